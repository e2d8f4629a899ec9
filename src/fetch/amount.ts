// Typed amounts. Fields hand us text; the server takes numbers. Reading goes through the
// decimal text itself, so "0.1" posts as 0.1 and nothing typed never becomes NaN or 0 by accident.
import Decimal from 'decimal.js'
import { toDecimal, type Operand } from './calculationMethod'

// Digits with at most one point: what an amount field lets through ("12", "12.5", ".5", "5.").
const AMOUNT_TEXT = /^(\d+\.?\d*|\.\d+)$/

/**
 * The amount a field holds, as the number to post: null when nothing readable was typed
 * (empty, blanks, a lone ".", a sign, letters, an exponent) or the value is out of range.
 * Numbers pass through when finite and not negative (a stored amount may already be one).
 */
export function readAmount(value: string | number | null | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : null
  if (typeof value !== 'string') return null
  const text = value.trim()
  if (!AMOUNT_TEXT.test(text)) return null
  const n = new Decimal(text).toNumber()
  return Number.isFinite(n) ? n : null
}

/** The amount after a quick-add of `step`, as field text; an unreadable amount counts as 0. */
export function addToAmount(value: string | number | null | undefined, step: number | string): string {
  const current = readAmount(value) ?? 0
  return new Decimal(current).plus(step).toFixed()
}

/** The exact value of an amount at a price: an empty amount counts as 0, a missing price gives NaN. */
export function amountValue(value: string | number | null | undefined, price: Operand): number {
  const p = toDecimal(price)
  if (p === null) return NaN
  return new Decimal(readAmount(value) ?? 0).times(p).toNumber()
}
