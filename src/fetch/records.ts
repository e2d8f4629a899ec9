// Rules shared by the record lists (bets, chases, flows, predictions): day groups, day figures,
// issue and number texts, the member-search history and the flow categories.
import Decimal from 'decimal.js'

/** Rows of one calendar day, in the order received. */
export interface DayGroup<T> {
  day: string
  rows: T[]
}

/** The calendar day of a "YYYY-MM-DD HH:mm:ss" text: what stands before the first blank. */
export function dayOf(time: unknown): string {
  const text = typeof time === 'string' ? time : String(time ?? '')
  const blank = text.indexOf(' ')
  return blank < 0 ? text : text.slice(0, blank)
}

/**
 * Appends a page of rows to day groups. The first rows of a further page that fall on the last
 * group's day continue that group, so no day is shown twice. Returns new groups; the input is
 * left as it was.
 */
export function appendDayGroups<T extends { create_time?: unknown }>(groups: DayGroup<T>[], rows: readonly T[]): DayGroup<T>[] {
  const out = groups.map((g) => ({ day: g.day, rows: [...g.rows] }))
  for (const row of rows) {
    const day = dayOf(row.create_time)
    const last = out[out.length - 1]
    if (last && last.day === day) last.rows.push(row)
    else out.push({ day, rows: [row] })
  }
  return out
}

function dec(v: unknown): Decimal {
  try {
    const d = new Decimal(v as Decimal.Value)
    return d.isFinite() ? d : new Decimal(0)
  } catch {
    return new Decimal(0)
  }
}

/** Plain text of a figure floored towards minus infinity to 4 decimals: no separators, no trailing zeros. */
export function floor4(v: Decimal.Value): string {
  const d = dec(v).toDecimalPlaces(4, Decimal.ROUND_FLOOR)
  return d.isZero() ? '0' : d.toFixed()
}

/**
 * A day's stake and profit over its settled rows only (status 1 for bets, 3 for predictions).
 * Rows of different tokens are added as they stand.
 */
export function dayFigures(
  rows: readonly { status?: unknown; money?: unknown; win_money?: unknown }[],
  settled = 1,
): { count: number; stake: string; profit: string; won: boolean } {
  let stake = new Decimal(0)
  let wins = new Decimal(0)
  for (const r of rows) {
    if (Number(r.status) !== settled) continue
    stake = stake.plus(dec(r.money))
    wins = wins.plus(dec(r.win_money))
  }
  const profit = wins.minus(stake)
  return { count: rows.length, stake: floor4(stake), profit: floor4(profit), won: profit.gt(0) }
}

/** Whether an amount is above 0, read exactly; unreadable amounts are not. */
export function isPositive(v: unknown): boolean {
  return dec(v).gt(0)
}

/** An issue number without the first occurrence of the current year; other values unchanged. */
export function withoutYear(issue: unknown, year: number = new Date().getFullYear()): unknown {
  return typeof issue === 'string' ? issue.replace(String(year), '') : issue
}

/** An issue number without the current year (first occurrence) and cut to its last 6 characters. */
export function shortIssue(issue: unknown, year: number = new Date().getFullYear()): unknown {
  if (typeof issue !== 'string') return issue
  return issue.replace(String(year), '').slice(-6)
}

/** "双面盘" is shown as "信用". */
export function ruleName(name: unknown): string {
  const text = typeof name === 'string' ? name : String(name ?? '')
  return text === '双面盘' ? '信用' : text
}

/** The bet numbers cut for the details: 20 characters for credit bets, else 25, "..." from that length on. */
export function cutBetNumber(rulesName: unknown, numbers: unknown): string {
  const text = typeof numbers === 'string' ? numbers : String(numbers ?? '')
  const limit = rulesName === '双面盘' ? 20 : 25
  const chars = [...text]
  return chars.length >= limit ? `${chars.slice(0, limit).join('')}...` : text
}

/** "MM-DD HH:mm:ss" of a "YYYY-MM-DD HH:mm:ss" text. */
export function monthDayTime(time: unknown): string {
  const text = typeof time === 'string' ? time : ''
  const m = /^\d{4}-(\d{2}-\d{2}) (\d{2}:\d{2}:\d{2})/.exec(text)
  return m ? `${m[1]} ${m[2]}` : text
}

export const HISTORY_MAX = 10

/** The history after a search for `name`: it goes first, a repeat moves to the front, at most 10. */
export function pushHistory(history: readonly string[], name: string): string[] {
  if (!name) return [...history]
  return [name, ...history.filter((n) => n !== name)].slice(0, HISTORY_MAX)
}

/** A stored history text ("a,b,c") as a list; empty or absent gives none. */
export function readHistory(text: string | null): string[] {
  if (!text) return []
  return text.split(',').filter((n) => n !== '').slice(0, HISTORY_MAX)
}

export interface FlowCategory {
  id: number
  name: string
}

/**
 * The flow-category picker: "所有类型" first, then `flow_cate` by ascending id, without 203
 * (commission) for a user without commission and 204 (rebate) for a user at prize level 1800.
 */
export function flowCategories(
  flowCate: Record<string, string> | null | undefined,
  user: { ratio_usdt?: unknown; mode?: unknown } | null | undefined,
): FlowCategory[] {
  const list: FlowCategory[] = [{ id: 0, name: '所有类型' }]
  const entries = Object.entries(flowCate ?? {})
    .map(([k, name]) => ({ id: Number(k), name: String(name) }))
    .filter((c) => Number.isFinite(c.id))
    .sort((a, b) => a.id - b.id)
  for (const c of entries) {
    if (c.id === 203 && Number(user?.ratio_usdt) === 0) continue
    if (c.id === 204 && Number(user?.mode) === 1800) continue
    list.push(c)
  }
  return list
}

/** Expense categories: shown with "-", every other flow with "+". */
export const EXPENSE_CATEGORIES = [200, 208, 209, 210, 215]

export function flowSign(cateId: unknown): '-' | '+' {
  return EXPENSE_CATEGORIES.includes(Number(cateId)) ? '-' : '+'
}

/** The id of the last game played (local storage `recently`), for "去投注": 200 when none is stored. */
export function lastGameId(stored: string | null): number {
  if (stored === null || stored.trim() === '') return 200
  const n = Number(stored)
  return Number.isFinite(n) ? n : 200
}
