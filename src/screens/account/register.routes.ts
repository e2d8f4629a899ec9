/*
 * Maps the registration screen's name to a loader that imports it on demand.
 */
import type { Lazy } from '@/router/lazy'

export default {
  UserReg: () => import('./UserReg/UserReg.vue'),
} satisfies Record<string, Lazy>
