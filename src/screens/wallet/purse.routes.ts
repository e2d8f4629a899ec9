/*
 * Loads the purse centre and transfer screens separately, on demand.
 */
import type { Lazy } from '@/router/lazy'

export default {
  PurseCenter: () => import('./PurseCenter/PurseCenter.vue'),
  money_transfer: () => import('./MoneyTransfer/MoneyTransfer.vue'),
} satisfies Record<string, Lazy>
