// The side panel's recharge and withdrawal checks, on the older interface's user fields.
import type { LegacyReply, UserData } from '@/api/types'

export interface PanelStep {
  toast?: string
  go?: string
}

function set(v: unknown): boolean {
  return !(v === undefined || v === null || v === 0 || v === '0' || v === '' || v === false)
}

export function rechargeCheck(user: UserData): PanelStep {
  if (!set(user.IsMoneyPassword)) return { toast: '请先设置资金密码!', go: '/user/pay' }
  if (set(user.BanksCount) || set(user.InRechargeWhiteLists)) {
    return Number(user.IsRecharge) === 1 ? { go: '/moneyIn' } : { toast: '当前账户无法充值，请联系客服！' }
  }
  return { toast: '你还未绑定银行卡!', go: '/user/binding' }
}

/** Before the server is asked: null means "ask `GetCashApply`". */
export function withdrawPrecheck(user: UserData): PanelStep | null {
  if (!set(user.IsMoneyPassword)) return { toast: '请先设置资金密码!', go: '/user/pay' }
  if (set(user.BanksCount)) return null
  return { toast: '你还未绑定银行卡!', go: '/user/binding' }
}

/** A form reply read the one way every screen reads it: `status` true is success, `info` the data. */
export function formReply<T = unknown>(reply: LegacyReply<T> | null | undefined): { ok: boolean; data: T | undefined } {
  const s = reply?.status
  return { ok: s === true || s === 1 || s === '1' || s === 'true', data: reply?.info }
}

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
