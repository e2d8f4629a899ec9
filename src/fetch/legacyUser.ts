// The older interface's user fields, read one way for every screen that gates a recharge or a
// withdrawal on them.
import { isFlagSet } from './userFlags'

export interface LegacyUserFields {
  IsMoneyPassword?: unknown
  BanksCount?: unknown
  InRechargeWhiteLists?: unknown
  IsRecharge?: unknown
  User?: { IsRecharge?: unknown } | null
  [key: string]: unknown
}

/** May recharge: `User.IsRecharge` 1 (number or text); without a `User` record a top-level 1 does. */
export function canRecharge(user: LegacyUserFields | null | undefined): boolean {
  if (!user) return false
  const inner = user.User
  if (inner && typeof inner === 'object') return Number(inner.IsRecharge) === 1
  return Number(user.IsRecharge) === 1
}

/** Bound cards, counted when above 0. */
export function hasBankCard(user: LegacyUserFields | null | undefined): boolean {
  return Number(user?.BanksCount) > 0
}

export interface GateStep {
  toast?: string
  go?: string
}

/** "充 值" / "去充值": fund password, then a card or the white list, then the recharge right. */
export function rechargeGate(user: LegacyUserFields | null | undefined): GateStep {
  if (!isFlagSet(user?.IsMoneyPassword)) return { toast: '请先设置资金密码!', go: '/user/pay' }
  if (!hasBankCard(user) && !isFlagSet(user?.InRechargeWhiteLists)) return { toast: '你还未绑定银行卡!', go: '/user/binding' }
  return canRecharge(user) ? { go: '/moneyIn' } : { toast: '当前账户无法充值，请联系客服！' }
}

/** "提 现" / "去提现" before the server is asked; null means: ask `GetCashApply`. */
export function withdrawGate(user: LegacyUserFields | null | undefined): GateStep | null {
  if (!isFlagSet(user?.IsMoneyPassword)) return { toast: '请先设置资金密码!', go: '/user/pay' }
  if (!hasBankCard(user)) return { toast: '你还未绑定银行卡!', go: '/user/binding' }
  return null
}
