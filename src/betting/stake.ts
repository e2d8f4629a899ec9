// Bet count, stake and possible win of a classic play. All money in exact decimals: no float
// ever reaches a shown or posted amount.
import Decimal from 'decimal.js'
import type { GameEntry, PlayRule } from '@/api/types'
import type { Calculator, CountResult } from '@/fetch/betting/common'
import { wholeCount, type NumberField } from '@/fetch/typedNumber'

const D = Decimal.clone({ precision: 20, rounding: Decimal.ROUND_HALF_UP })
export type Dec = InstanceType<typeof D>

export interface Unit {
  hz: string
  sz: number
}

export interface Currency {
  name: string
  sign: string
  units: Unit[]
}

/** 0 "￥人民币", 1 "$美元". */
export const unitModel: readonly Currency[] = [
  { name: '￥人民币', sign: '￥', units: [{ hz: '￥1', sz: 1 }, { hz: '￥0.1', sz: 0.1 }, { hz: '￥0.01', sz: 0.01 }, { hz: '￥0.001', sz: 0.001 }] },
  { name: '$美元', sign: '$', units: [{ hz: '$1', sz: 1 }, { hz: '$0.1', sz: 0.1 }, { hz: '$0.01', sz: 0.01 }, { hz: '$0.001', sz: 0.001 }] },
]

export function dec(v: unknown): Dec {
  if (typeof v === 'object' && v !== null) {
    try {
      return new D(v as Decimal.Value)
    } catch {
      return new D(0)
    }
  }
  if (typeof v === 'number' && Number.isFinite(v)) return new D(v)
  if (typeof v === 'string' && v.trim() !== '') {
    try {
      return new D(v.trim())
    } catch {
      return new D(0)
    }
  }
  return new D(0)
}

function trunc3(x: Dec): Dec {
  return x.toDecimalPlaces(3, Decimal.ROUND_DOWN)
}

/** An amount as the screen writes it: plain decimals, no exponent, no trailing zeros. */
export function plain(x: Dec): string {
  return x.toFixed()
}

// ---- counting -----------------------------------------------------------------------------

type Table = Readonly<Record<string, Calculator>>

/** Family → its calculator table, each loaded on first use (its own chunk). */
const loaders: Record<number, () => Promise<Table>> = {
  1: () => import('@/fetch/betting/betting_ssc').then((m) => m.betting_ssc),
  2: () => import('@/fetch/betting/betting_ssc').then((m) => m.betting_ssc),
  6: () => import('@/fetch/betting/betting_ssc').then((m) => m.betting_ssc),
  3: () => import('@/fetch/betting/betting_syxw').then((m) => m.betting_syxw),
  4: () => import('@/fetch/betting/betting_pk10').then((m) => m.betting_pk10),
  5: () => import('@/fetch/betting/betting_k3').then((m) => m.betting_k3),
  7: () => import('@/fetch/betting/betting_fc3d').then((m) => m.betting_fc3d),
  8: () => import('@/fetch/betting/betting_pcdd').then((m) => m.betting_pcdd),
}

const loaded = new Map<number, Table>()
const pending = new Map<number, Promise<Table | null>>()

/** The family's table once loaded (null for a family without one). */
export function loadFamilyTable(category: number): Promise<Table | null> {
  const have = loaded.get(category)
  if (have) return Promise.resolve(have)
  let p = pending.get(category)
  if (!p) {
    const load = loaders[category]
    p = load
      ? load().then((t) => {
          loaded.set(category, t)
          return t
        })
      : Promise.resolve(null)
    pending.set(category, p)
  }
  return p
}

export function familyTable(category: number): Table | undefined {
  return loaded.get(category)
}

/** "lh_" goes in front of a name that starts with a digit ("1VS10_pk" → "lh_1VS10_pk"). */
export function calculatorName(functionName: string): string {
  return /^[0-9]/.test(functionName) ? `lh_${functionName}` : functionName
}

/** Only the five-digit and 11-choose-5 calculators take the dedupe flag. */
export function takesDedupe(category: number): boolean {
  return category === 1 || category === 2 || category === 6 || category === 3
}

export interface Counted {
  validation: CountResult
  /** the pick as the basket stores it: trimmed, whitespace runs as "," */
  basketForm: string
}

function dedupeTickets(betNum: string): string {
  const seen = new Set<string>()
  const out: string[] = []
  for (const t of betNum.split(' ')) {
    if (t === '' || seen.has(t)) continue
    seen.add(t)
    out.push(t)
  }
  return out.join(' ')
}

/** Counts a pick with the play's calculator; a missing calculator or family counts 0. */
export function countPick(input: string | readonly string[], rule: PlayRule, category: number, table: Table | undefined): Counted {
  const text = typeof input === 'string' ? input : input.join(',')
  const basketForm = text.trim().replace(/\s+/g, ',')
  const calcInput = text.replace(/\s+/g, ' ')
  const calc = table?.[calculatorName(String(rule.function_name ?? ''))]
  if (!calc) return { validation: { err: null, zhushu: 0 }, basketForm }
  let result: CountResult
  try {
    result = takesDedupe(category) ? calc(calcInput, true) : calc(calcInput)
  } catch {
    result = { err: '', zhushu: 0 }
  }
  if (typeof result.betNum === 'string') result = { ...result, betNum: dedupeTickets(result.betNum) }
  return { validation: result, basketForm }
}

// ---- multiple -----------------------------------------------------------------------------

export const MULTIPLE_MAX_LENGTH = 8

/** The field after a key release: one character keeps 1–9, a longer field 0–9; past 8 characters the old value stays. */
export function multipleKeyup(previous: string, typed: string): string {
  const cleaned = typed.length <= 1 ? typed.replace(/[^1-9]/g, '') : typed.replace(/[^0-9]/g, '')
  return cleaned.length > MULTIPLE_MAX_LENGTH ? previous : cleaned
}

/** A multiple field: keys as above, a paste only as a whole count of at most 8 digits. */
export const MULTIPLE_FIELD: NumberField = { ...wholeCount(MULTIPLE_MAX_LENGTH), typing: multipleKeyup }

/** 1 when the field is empty or below 1, else the field's value. */
export function effectiveMultiple(field: string | number): number {
  const n = Number(field)
  return String(field).trim() === '' || !Number.isFinite(n) || n < 1 ? 1 : n
}

export function multiplePlus(field: string | number): string {
  const next = String(effectiveMultiple(field) + 1)
  return next.length > MULTIPLE_MAX_LENGTH ? String(field) : next
}

export function multipleMinus(field: string | number): string {
  const m = effectiveMultiple(field)
  return m > 1 ? String(m - 1) : String(field)
}

export function multipleOnBlur(field: string | number): string {
  return String(field).trim() === '' || Number(field) === 0 ? '1' : String(field)
}

// ---- stake, wins, odds ----------------------------------------------------------------------

/** bets × multiple × single-bet multiple × unit, raised to the next cent when a third decimal is set. */
export function stakeOf(zhushu: number, multiple: number, aloneMultiple: number, sz: number | string): Dec {
  const p = dec(zhushu).times(dec(multiple)).times(dec(aloneMultiple)).times(dec(sz))
  return p.toDecimalPlaces(2, Decimal.ROUND_UP)
}

/** The prize level capped by the game's lobby group and the play. */
export function userModeOf(mode: unknown, game: Pick<GameEntry, 'id' | 'show_category'> | undefined, playId: number | undefined): number {
  const sc = Number(game?.show_category)
  let cap = 1966
  if (sc === 8 || (sc === 9 && Number(game?.id) !== 702)) cap = 1950
  else if (sc === 1 && Number(playId) === 1044) cap = 1980
  const m = Number(mode)
  return Number.isFinite(m) ? Math.min(m, cap) : cap
}

function list(text: unknown): string[] {
  return String(text ?? '').split('|')
}

export interface WinRange {
  min: string
  max: string
}

/** The possible win of one bet at the lowest and highest prize level, each floored to 3 decimals. */
export function winRange(
  rule: PlayRule,
  category: number,
  userMode: number,
  multiple: number,
  sz: number | string,
  aloneMultiple: number,
): WinRange | null {
  if (rule.zhushu_maybe === undefined || rule.zhushu_maybe === null) return null
  const maybe = list(rule.zhushu_maybe)
  const peilv = list(rule.peilv)
  const discount = list(rule.discount)
  const scale = dec(multiple).times(dec(sz)).times(dec(aloneMultiple))
  const wins = maybe.map((m, i) => {
    const disc = dec(discount[i])
    const w = category === 8 ? dec(m).times(disc) : dec(userMode).div(2000).times(dec(peilv[i])).times(disc)
    return trunc3(w.times(scale))
  })
  if (wins.length === 0) return null
  const min = wins.reduce((a, b) => (b.lt(a) ? b : a))
  const max = wins.reduce((a, b) => (b.gt(a) ? b : a))
  return { min: plain(min), max: plain(max) }
}

/** Odds printed under ball c of the sum rows. */
export function ballOdds(rule: PlayRule, category: number, userMode: number, c: number, byLevel = false): string {
  const maybe = dec(list(rule.zhushu_maybe)[c])
  const disc = dec(list(rule.discount)[c])
  if (category === 8 && !byLevel) return plain(trunc3(maybe.times(disc)))
  if (maybe.isZero()) return '0'
  const t = trunc3(trunc3(dec(rule.zhushu_all).div(maybe)).times(disc))
  return plain(trunc3(dec(userMode).div(2000).times(t)))
}

/** Solo bet: the lowest win is at least 49.25 times the stake. */
export function isSolo(minWin: string | undefined, stake: Dec): boolean {
  const w = dec(minWin)
  if (!w.gt(0) || !stake.gt(0)) return false
  return trunc3(w.div(stake)).gte('49.25')
}

export function soloCap(dtMoney: unknown): string {
  const v = dec(dtMoney)
  return v.isZero() ? '1000' : plain(v)
}

/** 1 for credit plays and the dollar mode, else the CNY rate. */
export function displayRate(creditPlay: boolean, unitMode: number, cnyRate: unknown): Dec {
  if (creditPlay || unitMode === 1) return new D(1)
  const r = dec(cnyRate)
  return r.isZero() ? new D(1) : r
}

export function rateSign(rate: Dec): string {
  return rate.eq(1) ? '$' : '￥'
}

/** Today's result: (won + won before) − (staked + staked before), floored to 3 decimals. */
export function todayResult(user: Partial<Record<'win_money' | 'pre_win_money' | 'bet_money' | 'pre_bet_money', unknown>> | undefined): string {
  if (!user) return '0'
  const won = dec(user.win_money).plus(dec(user.pre_win_money))
  const staked = dec(user.bet_money).plus(dec(user.pre_bet_money))
  return plain(won.minus(staked).toDecimalPlaces(3, Decimal.ROUND_FLOOR))
}

/** USD value of a display amount, floored at the ninth decimal. */
export function toUsd(amount: Dec | number | string, rate: Dec): Dec {
  return dec(amount).div(rate).toDecimalPlaces(9, Decimal.ROUND_FLOOR)
}
