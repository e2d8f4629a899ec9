/*
 * Maps the planner's route name to a screen loaded on demand.
 */
import type { Lazy } from '@/router/lazy'

export default {
  games_repeat: () => import('./GamesRepeat/GamesRepeat.vue'),
} satisfies Record<string, Lazy>
