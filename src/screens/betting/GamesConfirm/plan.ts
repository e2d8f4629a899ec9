// The issues of a chase: consecutive issue numbers, day-numbered issues rolling over to the next day.
import Decimal from 'decimal.js'
import type { TraceIssue } from '@/api/types'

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

/** N issues from the issue on sale, each at multiple M and costing M × the per-issue stake. */
export function buildPlan({ betNo, count, multiple, betMoney, nums, today }: PlanInput): TraceIssue[] {
  const width = Math.max(0, String(betNo).length - 8)
  const out: TraceIssue[] = []
  let issue = asWhole(String(betNo))
  let day = today
  const cost = new D(betMoney).times(multiple).toFixed()
  for (let i = 0; i < count; i++) {
    out.push({ bet_no: issue, multiple, money: cost })
    if (issue.length > 8 && issue.slice(0, 8) === day) {
      let seq = Number(issue.slice(8)) + 1
      let minWidth = width
      if (nums > 0 && seq > nums) {
        seq = 1
        minWidth = Math.max(width, 2)
        day = nextDay(day)
      }
      issue = day + String(seq).padStart(minWidth, '0')
    } else {
      issue = (BigInt(issue) + 1n).toString()
    }
  }
  return out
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

/** The issue box: above 50 is cut to 50 (with the toast), empty counts 1. */
export function issueCount(box: string): { count: number; box: string; tooMany: boolean } {
  const digits = box.replace(/\D/g, '')
  if (digits === '') return { count: 1, box: digits, tooMany: false }
  const n = Number(digits)
  if (n > 50) return { count: 50, box: '50', tooMany: true }
  return { count: n, box: digits, tooMany: false }
}
