/*
 * Maps the route name to a screen loaded on demand.
 */
import type { Lazy } from '@/router/lazy'

export default {
  games_confirm: () => import('./GamesConfirm/GamesConfirm.vue'),
} satisfies Record<string, Lazy>
