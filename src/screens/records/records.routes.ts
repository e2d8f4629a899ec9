/*
 * Maps screen names to dynamic imports, so each view loads only on demand.
 */
import type { Lazy } from '@/router/lazy'

export default {
  BetLog: () => import('./BetLog/BetLog.vue'),
  BetLogDetails: () => import('./BetLogDetails/BetLogDetails.vue'),
  CapitalDetails: () => import('./CapitalDetails/CapitalDetails.vue'),
} satisfies Record<string, Lazy>
