// The side panel's recharge and withdrawal checks, on the older interface's user fields.
import type { LegacyReply } from '@/api/types'

export interface PanelStep {
  toast?: string
  go?: string
}

// The recharge right is read from `User.IsRecharge` first, as the older records screen does.
export { rechargeGate as rechargeCheck, withdrawGate as withdrawPrecheck } from '@/fetch/legacyUser'

export { formReply } from '@/net/formReply'
import { formReply } from '@/net/formReply'

export interface CashApply {
  NowNum?: number | string
  GetNum?: number | string
  [key: string]: unknown
}

export function withdrawAnswer(reply: LegacyReply<CashApply | string>): PanelStep & { cash?: CashApply } {
  const { ok, data } = formReply(reply)
  if (!ok) return { toast: typeof data === 'string' ? data : '' }
  const info = (typeof data === 'object' && data !== null ? data : {}) as CashApply
  if (Number(info.NowNum) >= Number(info.GetNum)) return { toast: '今日提现次数已经达到上限!' }
  return { cash: info, go: '/moneyOut' }
}
