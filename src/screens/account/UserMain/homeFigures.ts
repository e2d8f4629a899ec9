// Rules of the user home: today's profit, the amount rule of the figures, the balance line and
// the menu tables.
import type { TodayFigures, TokenBalance } from '@/api/types'
import { accAdd, accMul, accSub, toDecimal, type Operand } from '@/fetch/calculationMethod'
import { moneyFormat } from '@/fetch/commonly'
import { math } from '@/fetch/math'

// LUM is always shown in its own units.
const OWN_UNITS_TOKEN = 14
const HIDDEN = '****'

/** A figure the server left out counts as 0; one that is no number stays unusable. */
function orZero(v: Operand): Operand {
  return v === undefined || v === null || v === '' ? 0 : v
}

/** Today's profit: (wins + prediction wins) − (stakes + prediction stakes), exactly. */
export function profitOf(user: TodayFigures | undefined): number {
  const u = user ?? {}
  const wins = accAdd(orZero(u.win_money), orZero(u.pre_win_money))
  const stakes = accAdd(orZero(u.bet_money), orZero(u.pre_bet_money))
  return accSub(wins, stakes)
}

/** "$" at a rate of 1, "￥" at any other non-zero rate, "" for token units (0 or no rate). */
export function signOf(usdt2rmb: Operand): '$' | '￥' | '' {
  const rate = toDecimal(usdt2rmb)
  if (rate === null || rate.isZero()) return ''
  return rate.eq(1) ? '$' : '￥'
}

/** A figure as it came: texts unchanged, numbers in plain notation (never "1e-7"). */
function rawFigure(v: Operand): string {
  if (typeof v === 'string') return v
  if (v === undefined || v === null) return ''
  const d = toDecimal(v)
  return d === null ? '--' : math.format(d)
}

/** The amount rule of the day's figures: sign and 4 decimals at the display rate, else raw. */
export function amountText(figure: Operand, usdt2rmb: Operand): string {
  const sign = signOf(usdt2rmb)
  if (sign === '') return rawFigure(figure)
  return `${sign}${moneyFormat(accMul(figure, usdt2rmb))}`
}

export interface BalanceView {
  moneyHide: boolean
  moneyType: number | string
  usdt2rmb: number | string
  allmoney: Record<string, TokenBalance | undefined>
}

/** The balance line: the current token's `usdt` at the display rate, LUM always in its units. */
export function balanceText({ moneyHide, moneyType, usdt2rmb, allmoney }: BalanceView): string {
  if (moneyHide) return HIDDEN
  const entry = allmoney[String(moneyType)]
  if (!entry) return ''
  if (Number(moneyType) === OWN_UNITS_TOKEN) return rawFigure(entry.money)
  const sign = signOf(usdt2rmb)
  if (sign === '') return rawFigure(entry.money)
  return `${sign}${moneyFormat(accMul(entry.usdt, usdt2rmb))}`
}

/** "今日返利" unless the prize level is 1800 (no rebate). */
export function showsRebate(mode: unknown): boolean {
  return Number(mode) !== 1800
}

/** "今日佣金" unless the commission ratio is 0. */
export function showsCommission(ratio: unknown): boolean {
  return Number(ratio) !== 0
}

export interface Tile {
  text: string
  icon: string
  /** the route it opens; absent for the chat tile */
  to?: string
}

const BET_LOG: Tile = { text: '投注记录', icon: 'orders-o', to: '/user/betlog' }
const FLOWS: Tile = { text: '资金明细', icon: 'balance-list-o', to: '/user/account/capitalDetails' }
const REPORTS: Tile = { text: '报表管理', icon: 'chart-trending-o', to: '/user/reportManagement' }
const OPEN_ACCOUNTS: Tile = { text: '开户中心', icon: 'add-o', to: '/user/userCenter' }
const ACCOUNT: Tile = { text: '账户中心', icon: 'manager-o', to: '/user/data' }
const MEMBERS: Tile = { text: '会员管理', icon: 'friends-o', to: '/user/MembersManagement' }
const PURSE: Tile = { text: '钱包中心', icon: 'gold-coin-o', to: '/user/purseCenter' }
export const CHAT_TILE: Tile = { text: '站内信', icon: 'chat-o' }

export const AGENT_TILES: readonly Tile[] = [BET_LOG, FLOWS, REPORTS, OPEN_ACCOUNTS, ACCOUNT, MEMBERS, PURSE, CHAT_TILE]
export const MEMBER_TILES: readonly Tile[] = [BET_LOG, FLOWS, REPORTS, ACCOUNT, PURSE, CHAT_TILE]

export const SECOND_TILES: readonly Tile[] = [
  { text: '活动中心', icon: 'gift-o', to: '/signInPage' },
  { text: '主题模式', icon: 'brush-o', to: '/user/themeColor' },
  { text: '系统公告', icon: 'volume-o', to: '/user/notice' },
  { text: '意见反馈', icon: 'comment-o', to: '/user/feed' },
  { text: '系统设置', icon: 'setting-o', to: '/user/setup' },
]

/** The first grid: the agent table for `is_agent` 1, else the member table. */
export function firstTiles(isAgent: unknown): readonly Tile[] {
  return Number(isAgent) === 1 ? AGENT_TILES : MEMBER_TILES
}
