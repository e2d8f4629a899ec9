/*
 * Maps route keys to import functions, so a screen's code is loaded only when its function is
 * called.
 */
import type { Lazy } from '@/router/lazy'

export default {
  UserBank: () => import('./UserBank/UserBank.vue'),
  BankBinding: () => import('./BankBinding/BankBinding.vue'),
  VirtualWallet: () => import('./VirtualWallet/VirtualWallet.vue'),
  money_help: () => import('./MoneyHelp/MoneyHelp.vue'),
  DepositWithdraw: () => import('./DepositWithdraw/DepositWithdraw.vue'),
} satisfies Record<string, Lazy>
