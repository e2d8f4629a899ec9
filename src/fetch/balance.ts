// One balance line as the header and the money-type switch show it.
import type { TokenBalance } from '@/api/types'
import { toDecimal } from './calculationMethod'
import { moneyFormat } from './commonly'

/** LUM: never a betting currency, always shown in its own units. */
export const OWN_UNITS_TOKEN = 14

/**
 * "****" while hidden; LUM and the token display (`usdt2rmb` 0) give the amount as received;
 * otherwise "$" (rate 1) or "￥" and the exact USD value times the rate, 4 decimals.
 */
export function balanceText(entry: Pick<TokenBalance, 'token_id' | 'money' | 'usdt'>, moneyHide: boolean, usdt2rmb: number | string): string {
  if (moneyHide) return '****'
  if (Number(entry.token_id) === OWN_UNITS_TOKEN) return String(entry.money)
  const rate = toDecimal(usdt2rmb)
  if (rate === null || rate.isZero()) return String(entry.money)
  const usd = toDecimal(entry.usdt)
  return `${rate.eq(1) ? '$' : '￥'}${moneyFormat(usd === null ? null : usd.times(rate))}`
}
