import Decimal from 'decimal.js'

/** A server value read as an exact decimal; null for what is no finite number. */
export function readDecimal(v: unknown): Decimal | null {
  try {
    const d = new Decimal(v as Decimal.Value)
    return d.isFinite() ? d : null
  } catch {
    return null
  }
}
