/*
 * Maps each Fundist screen name to a loader that imports it on demand.
 */
import type { Lazy } from '@/router/lazy'

export default {
  FundistLobby: () => import('./FundistLobby/FundistLobby.vue'),
  FundistFrame: () => import('./FundistFrame/FundistFrame.vue'),
} satisfies Record<string, Lazy>
