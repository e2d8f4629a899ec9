// The issues of a chase: consecutive issue numbers, day-numbered issues rolling over to the next day.
import Decimal from 'decimal.js'
import type { TraceIssue } from '@/api/types'
import { wholeCount, type NumberField } from '@/fetch/typedNumber'

const D = Decimal.clone({ precision: 20 })

/** A local date as eight digits. */
export function dayDigits(d: Date): string {
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
}

function nextDay(day: string): string {
  const d = new Date(Number(day.slice(0, 4)), Number(day.slice(4, 6)) - 1, Number(day.slice(6, 8)) + 1)
  return dayDigits(d)
}

function asWhole(text: string): string {
  const digits = text.replace(/\D/g, '')
  return digits === '' ? '0' : BigInt(digits).toString()
}

export interface PlanInput {
  /** the issue on sale */
  betNo: string
  count: number
  multiple: number
  /** the per-issue stake (USD) */
  betMoney: Decimal.Value
  /** issues per day */
  nums: number
  /** today's local date, eight digits */
  today: string
}

/** How a run of issues is written; the basket page and the planner differ only here. */
export interface Numbering {
  /** issues per day (0: no change of day) */
  nums: number
  /** today's local date, eight digits */
  today: string
  /** the width of the sequence after the date */
  seqWidth: number
  /** the least width of the sequence after a change of day */
  rolloverWidth: number
  /** the width a plain issue number keeps (0: none) */
  plainWidth: number
}

/** `count` consecutive issues from `first` (written as given). */
export function issueNumbers(first: string, count: number, n: Numbering): string[] {
  const out: string[] = []
  let issue = first
  let day = n.today
  for (let i = 0; i < count; i++) {
    out.push(issue)
    const whole = asWhole(issue)
    if (whole.length > 8 && whole.slice(0, 8) === day) {
      let seq = Number(whole.slice(8)) + 1
      let width = n.seqWidth
      if (n.nums > 0 && seq > n.nums) {
        seq = 1
        width = Math.max(width, n.rolloverWidth)
        day = nextDay(day)
      }
      issue = day + String(seq).padStart(width, '0')
    } else {
      issue = (BigInt(whole) + 1n).toString().padStart(n.plainWidth, '0')
    }
  }
  return out
}

/** N issues from the issue on sale, each at multiple M and costing M × the per-issue stake. */
export function buildPlan({ betNo, count, multiple, betMoney, nums, today }: PlanInput): TraceIssue[] {
  const seqWidth = Math.max(0, String(betNo).length - 8)
  const cost = new D(betMoney).times(multiple).toFixed()
  return issueNumbers(asWhole(String(betNo)), count, { nums, today, seqWidth, rolloverWidth: 2, plainWidth: 0 }).map(
    (bet_no) => ({ bet_no, multiple, money: cost }),
  )
}

/** The per-issue stake: the exact sum of the items' money. */
export function perIssueStake(items: readonly { money: number | string }[]): Decimal {
  return items.reduce((acc, it) => acc.plus(new D(String(it.money ?? 0) || 0)), new D(0))
}

/** The numbers of a basket row: whole up to 20 characters, else the first 15 and "···". */
export function shortNumbers(text: string): string {
  return text.length <= 20 ? text : `${text.slice(0, 15)}···`
}

/** The solo quota (in ten thousands) of the note: 1 for the two Hanoi games, 2 for all others. */
export function soloQuota(gameName: string | undefined): number {
  return gameName === '老河内5分彩' || gameName === '河内分分彩' ? 1 : 2
}

/** A digits-only box (issue counts, the planner's boxes): a paste only as a whole number. */
export const WHOLE_BOX: NumberField = wholeCount()

/** The issue box: above 50 is cut to 50 (with the toast), empty counts 1. */
export function issueCount(box: string): { count: number; box: string; tooMany: boolean } {
  const digits = box.replace(/\D/g, '')
  if (digits === '') return { count: 1, box: digits, tooMany: false }
  const n = Number(digits)
  if (n > 50) return { count: 50, box: '50', tooMany: true }
  return { count: n, box: digits, tooMany: false }
}
