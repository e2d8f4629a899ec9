// `$math`, `$dayjs` and `$getUrl` are synchronous, but the first screen needs none of them: their
// code loads after it, and the router waits for it before any screen other than the login opens.
import type Dayjs from 'dayjs'
import type { ExactMath } from '@/fetch/math'
import { lazyCode } from '@/platform/lazyCode'

type Helpers = typeof import('./helpers')

const code = lazyCode<Helpers>(() => import('./helpers'))

/** Loads the helpers once; every later call gets the same answer. */
export const loadHelpers = (): Promise<Helpers> => code.load()

export function helpersLoaded(): boolean {
  return code.current !== null
}

function need(): Helpers {
  const loaded = code.current
  if (!loaded) throw new Error('$math, $dayjs or $getUrl is used before its code has loaded (await loadHelpers())')
  return loaded
}

// Vue and the console look for internal marks on anything they meet; those never need the code.
function internal(key: string | symbol): boolean {
  return typeof key === 'symbol' || key.startsWith('__v_') || key === 'then' || key === 'toJSON'
}

/** Stands for `math` of `@/fetch/math` once the helpers are loaded. */
export const lazyMath: ExactMath = new Proxy({} as ExactMath, {
  get: (_t, key) => (internal(key) && !code.current ? undefined : Reflect.get(need().math, key)),
  has: (_t, key) => Reflect.has(need().math, key),
})

/** Stands for `dayjs` once the helpers are loaded: callable, with its statics. */
export const lazyDayjs: typeof Dayjs = new Proxy(function dayjs() {} as unknown as typeof Dayjs, {
  apply: (_t, _this, args: Parameters<typeof Dayjs>) => need().dayjs(...args),
  get: (_t, key) => (internal(key) && !code.current ? undefined : Reflect.get(need().dayjs, key)),
})

/** Stands for `$getUrl` of `@/net/ApiUrls` once the helpers are loaded. */
export const lazyGetUrl: Helpers['$getUrl'] = (...args) => need().$getUrl(...args)
