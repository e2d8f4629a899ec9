/*
 * Loads the pledge screen on demand through its route key.
 */
import type { Lazy } from '@/router/lazy'

export default {
  pledge: () => import('./Pledge/Pledge.vue'),
} satisfies Record<string, Lazy>
