// What the pledge screen shows of the server's figures and records. Pure, so each rule is
// tested on its own. Amounts are computed in decimal and written in plain notation.
import Decimal from 'decimal.js'
import type { PledgeInfo } from '@/api/pledge'
import { toDecimal, type Operand } from '@/fetch/calculationMethod'
import { readAmount } from '@/fetch/amount'
import { config } from '@/config'
import { httpAddress } from '@/platform/openOutside'

/** What the pledge dialog does: pledge LUM or redeem it. */
export type PledgeMode = 'pledge' | 'redeem'

export const LUM_TOKEN = 14
export const USDT_TOKEN = 1

/** What the overview holds until `/lum/info` answers. */
export function startInfo(): PledgeInfo {
  return {
    pledge: { lum: 0, ratio: 0, lum_pool: 0 },
    pre_month_pledge: { month: '0', lum: 0, ratio: 0, lum_pool: 0 },
    back: { pre_month_usdt: 0, lum: 0, address: '0', usdt: 0 },
  }
}

/** The reply laid over the start values, so a part the server leaves out still shows them. */
export function infoFrom(data: Partial<PledgeInfo> | null | undefined): PledgeInfo {
  const start = startInfo()
  if (!data || typeof data !== 'object') return start
  return {
    pledge: { ...start.pledge, ...(data.pledge ?? {}) },
    pre_month_pledge: { ...start.pre_month_pledge, ...(data.pre_month_pledge ?? {}) },
    back: { ...start.back, ...(data.back ?? {}) },
  }
}

/** "权益质押": ten times the pledge, unrounded, without separators. */
export function equityText(lum: Operand): string {
  const d = toDecimal(lum)
  return d === null ? '--' : d.times(10).toFixed()
}

/** "回购量": cut toward zero to three decimals, always written with three. */
export function buybackText(lum: Operand): string {
  const d = toDecimal(lum)
  return d === null ? '--' : d.toDecimalPlaces(3, Decimal.ROUND_DOWN).toFixed(3)
}

/** A figure as the server sent it; nothing at all reads as "". */
export function shown(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}

/** The place column: a medal for 1 to 3 (text ""), otherwise "#未排名" below 0 or "#" and the rank. */
export interface RankCell {
  medal: 1 | 2 | 3 | null
  text: string
}

export function rankCell(rank: unknown): RankCell {
  const n = toDecimal(rank as Operand)
  if (n !== null && n.isInteger() && n.gte(1) && n.lte(3)) return { medal: n.toNumber() as 1 | 2 | 3, text: '' }
  if (n !== null && n.isNegative() && !n.isZero()) return { medal: null, text: '#未排名' }
  return { medal: null, text: `#${shown(rank)}` }
}

const is = (v: unknown, n: number) => Number(v) === n && v !== '' && v !== null

export function pledgeStatusText(status: unknown): string {
  if (is(status, 1)) return '正常'
  if (is(status, 2)) return '部分赎回'
  return '全部赎回'
}

export function dividendStatusText(status: unknown): string {
  return is(status, 1) ? '已发放' : '待发放'
}

export type Tone = 'green' | 'red' | 'amber'

export interface SwapCells {
  kind: { text: string; tone: Tone }
  outToken: number
  inToken: number
  /** "" when nothing was received yet */
  income: string
  status: { text: string; tone: Tone }
  note: string
  /** the explorer page of the transaction; null without a hash */
  txLink: string | null
}

export function swapCells(row: { action: unknown; in_money: unknown; status: unknown; err?: unknown; hash?: unknown }): SwapCells {
  const buy = is(row.action, 1)
  const received = toDecimal(row.in_money as Operand)
  const status = is(row.status, 0)
    ? { text: '兑换中', tone: 'amber' as const }
    : is(row.status, 1)
      ? { text: '已成功', tone: 'green' as const }
      : { text: '已退款', tone: 'red' as const }
  const err = shown(row.err)
  return {
    kind: buy ? { text: '买入', tone: 'green' } : { text: '卖出', tone: 'red' },
    outToken: buy ? USDT_TOKEN : LUM_TOKEN,
    inToken: buy ? LUM_TOKEN : USDT_TOKEN,
    income: received !== null && received.gt(0) ? shown(row.in_money) : '',
    status,
    note: err === '' ? '-' : err,
    txLink: explorerLink('tx', row.hash),
  }
}

/**
 * The Solana explorer's page of an account or a transaction; null for an empty value, the
 * overview's start address "0", or an explorer setting that is no web address.
 */
export function explorerLink(kind: 'account' | 'tx', value: unknown): string | null {
  const text = shown(value)
  if (text === '' || text === '0') return null
  const base = (config.explorerAddresses['4'] ?? '').replace(/\/+$/, '')
  return httpAddress(`${base}/${kind}/${encodeURIComponent(text)}`)
}

/** The swap estimate: amount × lowest price, exact; null without an amount above 0 or a price. */
export function swapEstimate(amountText: string, price: Operand): string | null {
  const amount = readAmount(amountText) === null ? null : toDecimal(amountText)
  const p = toDecimal(price)
  if (amount === null || amount.isZero() || p === null) return null
  const out = amount.times(p)
  return out.gt(0) ? out.toFixed() : null
}
