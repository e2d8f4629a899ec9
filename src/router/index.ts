import { toRaw } from 'vue'
import { createRouter, createWebHashHistory, type RouteLocationNormalized, type Router } from 'vue-router'
import { routes } from './routes'
import { guardTarget } from './guard'

export function createAppRouter(): Router {
  return createRouter({ history: createWebHashHistory(), routes })
}

export const router = createAppRouter()

/** Installed before the root mounts, so it also rules the first screen. */
export function installLoginGuard(r: Router = router): void {
  r.beforeEach((to) => {
    const target = guardTarget(to.path)
    return target === true ? true : { path: target, replace: true }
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
