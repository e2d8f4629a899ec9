/*
 * Maps each wallet screen key to a dynamic import, deferring the load until it's called.
 */
import type { Lazy } from '@/router/lazy'

export default {
  money_in: () => import('./MoneyIn/MoneyIn.vue'),
  MoneyInfor: () => import('./MoneyInfor/MoneyInfor.vue'),
  money_out: () => import('./MoneyOut/MoneyOut.vue'),
  money_wallet: () => import('./MoneyWallet/MoneyWallet.vue'),
} satisfies Record<string, Lazy>
