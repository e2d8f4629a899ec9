// Formatting helpers shared by every screen (held as `com`).
import Decimal from 'decimal.js'
import type { AppBase } from '@/api/types'
import { storage } from '@/platform/storage'
import { toDecimal, type Operand } from './calculationMethod'
import { postFrom } from './postFrom'

function groupThousands(digits: string, separator: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator)
}

/** What a figure reads when it is no number, or could not be loaded. */
export const NO_FIGURE = '--'

/**
 * An amount as text: `d` decimals rounded to the nearest (halves towards plus infinity),
 * `separator` between thousands of the whole part, "--" for anything that is no finite number.
 */
export function moneyFormat(value: Operand, d = 4, separator = ','): string {
  const x = toDecimal(value)
  if (x === null) return NO_FIGURE
  const places = Math.max(0, Math.trunc(d))
  // Rounded in decimal, not through value × 10^d in floating point, so 1.00005 gives 1.0001.
  const rounded = x.isInteger() ? x : x.toDecimalPlaces(places, Decimal.ROUND_HALF_CEIL)
  if (rounded.isZero()) return places > 0 ? `0.${'0'.repeat(places)}` : '0'
  const text = rounded.toFixed(places)
  const negative = text.startsWith('-')
  const body = negative ? text.slice(1) : text
  const dot = body.indexOf('.')
  const whole = dot < 0 ? body : body.slice(0, dot)
  const fraction = dot < 0 ? '' : body.slice(dot)
  return `${negative ? '-' : ''}${groupThousands(whole, separator)}${fraction}`
}

/** The `name` of a game in the stored copy of the application base; "" when it is not there. */
export function getGameName(id: number | string | null | undefined): string {
  if (id === null || id === undefined || id === '') return ''
  const games = storage.getJSON<AppBase>('AppBase')?.games
  if (!games || typeof games !== 'object') return ''
  const direct = games[String(id)]
  if (direct && typeof direct.name === 'string') return direct.name
  // Keys are compared by value: 200, "200" and "0200" name the same game.
  const want = Number(id)
  if (!Number.isFinite(want)) return ''
  for (const [key, game] of Object.entries(games)) {
    if (key.trim() !== '' && Number(key) === want && typeof game?.name === 'string') return game.name
  }
  return ''
}

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'

/** `count` letters drawn uniformly from A–Z and a–z with the secure random source. */
export function changeMathNum(count: number): string {
  // A count that is no finite number would never be reached and hang the page.
  const n = Number.isFinite(count) ? Math.max(0, Math.trunc(count)) : 0
  let out = ''
  const buf = new Uint8Array(64)
  while (out.length < n) {
    crypto.getRandomValues(buf)
    for (const byte of buf) {
      // 256 is no multiple of 52: bytes from 208 up would favour the first letters.
      if (byte >= 208) continue
      out += LETTERS.charAt(byte % 52)
      if (out.length === n) break
    }
  }
  return out
}

/** The same values under keys whose first character is lower-cased; "Context" stays as it is. */
export function convertJsonKey<T>(record: Readonly<Record<string, T>>): Record<string, T> {
  const out: Record<string, T> = {}
  for (const [key, value] of Object.entries(record)) {
    const name = key === 'Context' ? key : key.charAt(0).toLowerCase() + key.slice(1)
    // Defined, not assigned: a key "__proto__" stays a field instead of changing the prototype.
    Object.defineProperty(out, name, { value, enumerable: true, writable: true, configurable: true })
  }
  return out
}

export { postFrom, type PostFields } from './postFrom'

/** The object screens hold as `com`. */
export const com = { moneyFormat, getGameName, changeMathNum, convertJsonKey, postFrom }
export default com
