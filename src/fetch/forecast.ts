// Rules of the BTC up-or-down board and its stake entry: rounds, countdown, marks, tags, trend
// counts, quick amounts and the stake conversion. Exact decimals throughout.
import Decimal from 'decimal.js'
import { readDecimal as dec } from './readDecimal'
import { moneyFormat } from './commonly'

/** Round lengths in seconds by forecast game. */
export const ROUND_SECONDS: Record<number, number> = { 901: 60, 902: 120, 903: 180, 904: 300, 905: 900, 906: 3600 }

export interface ForecastGame {
  id: number
  name: string
}

/** The games above 900, ascending. */
export function forecastGames(games: Record<string, { name?: unknown } | undefined> | undefined): ForecastGame[] {
  return Object.entries(games ?? {})
    .map(([k, g]) => ({ id: Number(k), name: String(g?.name ?? '') }))
    .filter((g) => Number.isInteger(g.id) && g.id > 900)
    .sort((a, b) => a.id - b.id)
}

/** The remembered game (`preSwitchTime`), 901 when none or not a number; a game that is gone gives the first one. */
export function chosenGame(stored: string | null, games: ForecastGame[]): number {
  const n = stored === null || stored.trim() === '' ? NaN : Number(stored)
  const id = Number.isFinite(n) ? n : 901
  if (games.length && !games.some((g) => g.id === id)) return games[0]?.id ?? 901
  return id
}

const two = (n: number) => String(n).padStart(2, '0')

/** hh:mm:ss with hours, else mm:ss. */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  const h = Math.floor(s / 3600) % 24
  const m = Math.floor(s / 60) % 60
  const sec = s % 60
  return h > 0 ? `${two(h)}:${two(m)}:${two(sec)}` : `${two(m)}:${two(sec)}`
}

/** Whole percent of the round gone by; null for a game without a known round length. */
export function progress(gameId: number, left: number): number | null {
  const total = ROUND_SECONDS[gameId]
  if (!total) return null
  const p = new Decimal(total).minus(left).div(total).times(100).floor().toNumber()
  return Math.min(100, Math.max(0, p))
}

/** An issue number less its first four characters. */
export function cardIssue(bet_no: unknown): string {
  return String(bet_no ?? '').slice(4)
}

/** The issue `k` rounds after the staking one, computed as a whole number of any length. */
export function laterIssue(bet_no: unknown, k: number): string {
  const text = String(bet_no ?? '')
  if (!/^\d+$/.test(text)) return ''
  return (BigInt(text) + BigInt(k)).toString()
}

export type Direction = 'up' | 'down' | 'flat'

/** The change mark of a card: last price against locked price. */
export function changeMark(last: unknown, locked: unknown, card: 'finished' | 'live'): { dir: Direction; text: string } {
  const a = dec(last)
  const b = dec(locked)
  if (!a || !b) return { dir: 'flat', text: '' }
  const diff = a.minus(b)
  if (diff.isZero()) return { dir: 'flat', text: '+$0.00' }
  const dir: Direction = diff.gt(0) ? 'up' : 'down'
  if (card === 'live') return { dir, text: ` $${diff.toFixed()}` }
  const abs = diff.abs().toDecimalPlaces(3, Decimal.ROUND_HALF_UP)
  const [whole, frac] = abs.toFixed().split('.')
  const grouped = (whole ?? '0').replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  return { dir, text: `${dir === 'up' ? '+' : '-'}$${grouped}${frac ? `.${frac}` : ''}` }
}

export interface OwnStake {
  bet_number: number | string
  money: number | string
  win_money: number | string
  status: number | string
  token_id?: number | string
  [key: string]: unknown
}

/** The stakes of one side (1 rising, 0 falling), in reply order. */
export function sideOf(stakes: readonly OwnStake[] | undefined, side: 0 | 1): OwnStake[] {
  return (stakes ?? []).filter((s) => (Number(s.bet_number) === 1 ? 1 : 0) === side)
}

/** A side counts as staked when one of its stakes is neither 0 nor 2 (withdrawn). */
export function isPlaced(stakes: readonly OwnStake[]): boolean {
  return stakes.some((s) => ![0, 2].includes(Number(s.status)))
}

/** A finished card's tag for a side: by its last stake, only when that one was settled. */
export function finishedTag(stakes: readonly OwnStake[]): 'success' | 'failure' | null {
  const last = stakes[stakes.length - 1]
  if (!last || Number(last.status) !== 3) return null
  return dec(last.win_money)?.gt(0) ? 'success' : 'failure'
}

/** The tooltip of a side: every stake as its amount and its own token's code. */
export function stakeTip(stakes: readonly OwnStake[], tokens: Record<string, unknown> | undefined, moneyType: unknown, wins = false): string {
  return stakes
    .map((s) => `${wins ? s.win_money : s.money} ${String(tokens?.[String(s.token_id ?? moneyType)] ?? '')}`.trim())
    .join('\n')
}

/** Rising, falling and drawn rounds among those that have closed. */
export function trendCounts(rounds: readonly { begin_money?: unknown; end_money?: unknown }[]): { up: number; down: number; draw: number } {
  const out = { up: 0, down: 0, draw: 0 }
  for (const r of rounds) {
    const end = dec(r.end_money)
    if (!end || end.isZero()) continue
    const diff = end.minus(dec(r.begin_money) ?? 0)
    if (diff.gt(0)) out.up++
    else if (diff.lt(0)) out.down++
    else out.draw++
  }
  return out
}

export const QUICK_LADDER: readonly { label: string; value: number }[] = [
  { label: '5', value: 5 },
  { label: '10', value: 10 },
  { label: '20', value: 20 },
  { label: '50', value: 50 },
  { label: '100', value: 100 },
  { label: '500', value: 500 },
  { label: '1K', value: 1000 },
  { label: '2K', value: 2000 },
  { label: '3K', value: 3000 },
  { label: '5K', value: 5000 },
  { label: '10K', value: 10000 },
]

/** The chips from the one equal to `min` (else "5") to the one equal to `max` (else none). */
export function quickChips(limit: { min?: unknown; max?: unknown } | undefined): { label: string; value: number }[] {
  if (!limit) return []
  const end = QUICK_LADDER.findIndex((c) => c.value === Number(limit.max))
  if (end < 0) return []
  const found = QUICK_LADDER.findIndex((c) => c.value === Number(limit.min))
  const start = found < 0 ? 0 : found
  return QUICK_LADDER.slice(start, end + 1)
}

/** The amount field's rule: digits and one point, two decimals cut, no leading zeros. */
export function filterAmount(text: string): string {
  let s = text.replace(/[^\d.]/g, '')
  const dot = s.indexOf('.')
  if (dot >= 0) s = s.slice(0, dot + 1) + s.slice(dot + 1).replace(/\./g, '')
  const m = /^(\d*)(\.?)(\d{0,2})/.exec(s)
  s = m ? `${m[1]}${m[2]}${m[3]}` : ''
  if (s === '.') return ''
  if (/^0\d/.test(s)) s = s.replace(/^0+(?=\d)/, '')
  return s
}

/** Adds a chip's value to the amount text exactly (an empty amount counts 0). */
export function addChip(amount: string, value: number): string {
  return (dec(amount || '0') ?? new Decimal(0)).plus(value).toFixed()
}

const rateOf = (usdt2rmb: unknown) => {
  const r = dec(usdt2rmb)
  return r && !r.isZero() ? r : new Decimal(1)
}

/** What "ALL" puts: money type 1 the whole part of the balance at the display rate, type 2 of its units; others like 1. */
export function allAmount(moneyType: unknown, balance: { money?: unknown; usdt?: unknown } | undefined, usdt2rmb: unknown): string {
  if (!balance) return '0'
  if (Number(moneyType) === 2) return (dec(balance.money) ?? new Decimal(0)).floor().toFixed()
  return (dec(balance.usdt) ?? new Decimal(0)).times(rateOf(usdt2rmb)).floor().toFixed()
}

export interface StakeCheck {
  amount: string
  moneyType: unknown
  balance: { usdt?: unknown } | undefined
  usdt2rmb: unknown
  limit: { min?: unknown } | undefined
}

/** The first refusal of a stake press, or null. */
export function stakeRefusal(c: StakeCheck): string | null {
  if (Number(c.moneyType) === 14) return 'LUM不可进行投注！'
  const amount = dec(c.amount || '0') ?? new Decimal(0)
  const usdt = dec(c.balance?.usdt) ?? new Decimal(0)
  if (amount.div(rateOf(c.usdt2rmb)).gt(usdt)) return '代币不足'
  if (c.limit && amount.lt(dec(c.limit.min) ?? 0)) return `最低投注金额${c.limit.min}USDT`
  if (c.amount === '') return '请输入金额'
  return null
}

/** The stake in token units: amount ÷ token price ÷ display rate, floored to 9 decimals; null without a price. */
export function stakeUnits(amount: string, price: unknown, usdt2rmb: unknown): string | null {
  const p = dec(price)
  const a = dec(amount)
  if (!p || !p.gt(0) || !a) return null
  return a.div(p).div(rateOf(usdt2rmb)).toDecimalPlaces(9, Decimal.ROUND_FLOOR).toFixed()
}

/** "$" and `moneyFormat` of an amount in token units at a USD price. */
export function usdText(units: unknown, price: unknown): string {
  const u = dec(units)
  const p = dec(price)
  if (!u || !p) return '$--'
  return `$${moneyFormat(u.times(p).toFixed())}`
}
