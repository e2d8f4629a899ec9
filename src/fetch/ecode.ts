/**
 * Reads a typed number leniently, as the server's integer fields expect: leading blanks, an
 * optional sign, then digits up to the first other character. No digit gives null, never 0
 * (`Number("")` would be 0). Authenticator codes go out this way, so "012345" becomes 12345.
 */
export function readWholeNumber(text: string | null | undefined): number | null {
  const m = /^\s*([+-]?)(\d+)/.exec(text ?? '')
  if (!m) return null
  const n = Number(m[2])
  if (!Number.isSafeInteger(n)) return null
  return m[1] === '-' ? -n : n
}

/** The wire form of an authenticator code. */
export function ecode(text: string | null | undefined): number | null {
  return readWholeNumber(text)
}
