// Exact decimal sum, difference, product and quotient of two amounts. Callers compare,
// floor, format and feed the results back in, so every result is an ordinary number.
import Decimal from 'decimal.js'

// Wide enough that a product of a 13-digit millisecond time or a 12-digit issue number
// with a rate keeps all its digits before the final conversion to a number.
const Exact = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP })

export type Operand = number | string | Decimal | null | undefined

// Plain decimal numbers only: Decimal itself would also take "0x10" or "0b1".
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i

/** The operand as an exact decimal, or null when it is missing or is no finite number. */
export function toDecimal(v: Operand): Decimal | null {
  if (v instanceof Decimal) return v.isFinite() ? new Exact(v) : null
  if (typeof v === 'number') return Number.isFinite(v) ? new Exact(v) : null
  if (typeof v === 'string') {
    const t = v.trim()
    if (!DECIMAL_TEXT.test(t)) return null
    // An exponent past the decimal range ("1e99999999999999999") reads as an infinity.
    const d = new Exact(t)
    return d.isFinite() ? d : null
  }
  return null
}

// A missing or non-numeric operand (a token without a price) and a division by zero give NaN,
// which fails every comparison and shows as "--", instead of an Infinity that passes "> 0".
function run(a: Operand, b: Operand, op: (x: Decimal, y: Decimal) => Decimal): number {
  const x = toDecimal(a)
  const y = toDecimal(b)
  if (x === null || y === null) return NaN
  const r = op(x, y)
  return r.isFinite() ? r.toNumber() : NaN
}

export function accAdd(a: Operand, b: Operand): number {
  return run(a, b, (x, y) => x.plus(y))
}

export function accSub(a: Operand, b: Operand): number {
  return run(a, b, (x, y) => x.minus(y))
}

export function accMul(a: Operand, b: Operand): number {
  return run(a, b, (x, y) => x.times(y))
}

export function accDiv(a: Operand, b: Operand): number {
  return run(a, b, (x, y) => (y.isZero() ? new Exact(NaN) : x.dividedBy(y)))
}

/** Floors at the given decimal place (towards minus infinity), exactly; NaN for no number. */
export function accFloor(v: Operand, places = 9): number {
  const x = toDecimal(v)
  return x === null ? NaN : x.toDecimalPlaces(places, Decimal.ROUND_FLOOR).toNumber()
}

/** The object screens hold as `cal`. */
export const cal = { accAdd, accSub, accMul, accDiv, accFloor }
export default cal
