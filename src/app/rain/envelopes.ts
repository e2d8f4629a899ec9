// The envelopes of one red-envelope rain and the reading of what a grab won.
import Decimal from 'decimal.js'

export const PHRASES = ['财运亨通', '吉星高照', '招财进宝', '财源广进', '恭喜发财', '好运相伴', '六六大顺', '八方来财', '大吉大利', '鸿运当头'] as const

export const RAIN_SIZE = 20
/** One envelope's fall, in ms. */
export const FALL_MS = 4000

export interface Envelope {
  id: number
  /** rem from the layer's left edge */
  left: number
  /** rem from the layer's top edge */
  top: number
  /** seconds before it shows and falls */
  delay: number
  label: string
}

/** A whole number from 0 to n - 1; a source that answers 1 still stays inside. */
function pick(random: () => number, n: number): number {
  return Math.min(n - 1, Math.max(0, Math.floor(random() * n)))
}

/**
 * One rain: each envelope steps 0.3 to 0.7 rem right of the one before, stands 0.6 to 1.4 rem
 * from the top and waits 0 to 3.5 s (in halves). Ids go on from `firstId`.
 */
export function makeEnvelopes(random: () => number = Math.random, firstId = 0): Envelope[] {
  const out: Envelope[] = []
  let offset = 0
  for (let i = 0; i < RAIN_SIZE; i++) {
    const step = pick(random, 5) + 3
    const wait = pick(random, 8)
    offset += step
    out.push({ id: firstId + i, left: offset / 10, top: step / 5, delay: wait / 2, label: PHRASES[pick(random, PHRASES.length)] ?? PHRASES[0] })
  }
  return out
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?$/i

/**
 * The amount a grab won, as the text to show, or null for nothing won. It is read as a decimal
 * (never as a float): a text above 0 is shown as sent, a number in its plain decimal form.
 */
export function prizeText(data: unknown): string | null {
  let text: string
  if (typeof data === 'number') text = Number.isFinite(data) ? String(data) : ''
  else if (typeof data === 'string') text = data.trim()
  else return null
  if (!DECIMAL.test(text)) return null
  const d = new Decimal(text)
  if (!d.gt(0)) return null
  return typeof data === 'number' || /e/i.test(text) ? d.toFixed() : text
}
