/*
 * Maps the login screen's name to a loader that imports it on demand.
 */
import type { Lazy } from '@/router/lazy'

export default {
  UserLogin: () => import('./UserLogin/UserLogin.vue'),
} satisfies Record<string, Lazy>
