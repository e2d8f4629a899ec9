import { createRouter, createWebHashHistory, type Router } from 'vue-router'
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

export { routes }
