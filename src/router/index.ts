import { toRaw } from 'vue'
import { createRouter, createWebHashHistory, type RouteLocationNormalized, type Router } from 'vue-router'
import { routes } from './routes'
import { guardTarget } from './guard'
import { loadHelpers } from '@/app/lazyHelpers'

const LOGIN = '/login'

export function createAppRouter(): Router {
  return createRouter({ history: createWebHashHistory(), routes })
}

let instance: Router | null = null

/** The app's router, created on first use: the start-up creates the store before it. */
export function appRouter(): Router {
  instance ??= createAppRouter()
  return instance
}

export function routerCreated(): boolean {
  return instance !== null
}

/**
 * Stands for the app's router wherever it is imported (the clients use it on a sign-out); it is
 * created when first used, not when its module loads.
 */
export const router: Router = new Proxy({} as Router, {
  get: (_t, key) => Reflect.get(appRouter(), key),
  set: (_t, key, value) => Reflect.set(appRouter(), key, value),
  has: (_t, key) => Reflect.has(appRouter(), key),
})

/** Installed before the root mounts, so it also rules the first screen. */
export function installLoginGuard(r: Router = router): void {
  r.beforeEach((to) => {
    const target = guardTarget(to.path)
    if (target !== true) return { path: target, replace: true }
    // Every screen but the login may use `$math` and `$dayjs`: their code loads alongside
    // the screen's own and is there before it is shown.
    if (to.path !== LOGIN) void loadHelpers().catch(() => undefined)
    return true
  })
  r.beforeResolve(async (to) => {
    if (to.path === LOGIN) return
    try {
      await loadHelpers()
    } catch {
      // offline: the screen opens; the next navigation tries again
    }
  })
}

/**
 * A screen turns its own route's `keepAlive` on or off. `route.meta` is a merged copy, so the
 * flag goes on the route record, which `App` reads at the next navigation; the raw record, so
 * the screen is not re-rendered in or out of the cache while it is still shown.
 */
export function setKeepAlive(route: Pick<RouteLocationNormalized, 'matched' | 'meta'>, on: boolean): void {
  const record = route.matched[route.matched.length - 1]
  if (record) toRaw(record).meta.keepAlive = on
  toRaw(route.meta).keepAlive = on
}

export { routes }
