import type { Lazy } from '@/router/routes'

export default {
  games_confirm: () => import('./GamesConfirm/GamesConfirm.vue'),
} satisfies Record<string, Lazy>
