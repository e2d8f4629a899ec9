// `$math` and `$dayjs` are synchronous, but the first screen needs neither: their code loads
// after first paint, and the router waits for it before any screen other than the login opens.
import type Dayjs from 'dayjs'
import type { ExactMath } from '@/fetch/math'

type Helpers = typeof import('./helpers')

let loaded: Helpers | null = null
let pending: Promise<Helpers> | null = null

/** Loads the helpers once; every later call gets the same answer. */
export function loadHelpers(): Promise<Helpers> {
  pending ??= import('./helpers').then(
    (m) => (loaded = m),
    (reason: unknown) => {
      pending = null
      throw reason
    },
  )
  return pending
}

export function helpersLoaded(): boolean {
  return loaded !== null
}

function need(): Helpers {
  if (!loaded) throw new Error('$math and $dayjs are used before their code has loaded (await loadHelpers())')
  return loaded
}

// Vue and the console look for internal marks on anything they meet; those never need the code.
function internal(key: string | symbol): boolean {
  return typeof key === 'symbol' || key.startsWith('__v_') || key === 'then' || key === 'toJSON'
}

/** Stands for `math` of `@/fetch/math` once the helpers are loaded. */
export const lazyMath: ExactMath = new Proxy({} as ExactMath, {
  get: (_t, key) => (internal(key) && !loaded ? undefined : Reflect.get(need().math, key)),
  has: (_t, key) => Reflect.has(need().math, key),
})

/** Stands for `dayjs` once the helpers are loaded: callable, with its statics. */
export const lazyDayjs: typeof Dayjs = new Proxy(function dayjs() {} as unknown as typeof Dayjs, {
  apply: (_t, _this, args: Parameters<typeof Dayjs>) => need().dayjs(...args),
  get: (_t, key) => (internal(key) && !loaded ? undefined : Reflect.get(need().dayjs, key)),
})
