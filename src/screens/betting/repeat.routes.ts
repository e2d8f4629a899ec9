import type { Lazy } from '@/router/routes'

export default {
  games_repeat: () => import('./GamesRepeat/GamesRepeat.vue'),
} satisfies Record<string, Lazy>
