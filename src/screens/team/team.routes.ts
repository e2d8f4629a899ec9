/*
 * Maps screen keys to import functions that fetch their components on demand.
 */
import type { Lazy } from '@/router/lazy'

export default {
  MembersManagement: () => import('./MembersManagement/MembersManagement.vue'),
  PlayPiont: () => import('./PlayPiont/PlayPiont.vue'),
} satisfies Record<string, Lazy>
