// Seed accounts of the login flows and the authenticator's one-time codes (RFC 6238: HMAC-SHA-1,
// 30 s steps, 6 digits). data.js adds the accounts to every fresh seed.
import crypto from 'node:crypto'

/** The app's `defaultAccountPassword` (src/config.ts default, or the same build variable). */
export const DEFAULT_ACCOUNT_PASSWORD = process.env.VITE_DEFAULT_ACCOUNT_PASSWORD ?? 'Lm8024qx'

/** What the new-location dialog must be answered with. */
export const NEW_LOCATION_CODE = '246810'

/** Base32 secret of the `gauth` account's authenticator. */
export const GAUTH_SECRET = 'JBSWY3DPEHPK3PXP'

export const LOGIN_USERS = {
  /** Opened by an agent: login and fund password are still the default. */
  opened: {
    password: DEFAULT_ACCOUNT_PASSWORD,
    defaultFundPassword: DEFAULT_ACCOUNT_PASSWORD,
    info: { is_init_password: 1, is_init_pay_password: 1, IsMoneyPassword: 1 },
  },
  /** New-location verification on: an unknown device is challenged. */
  verify: { password: 'verify1234', info: { is_login_verify: 1 } },
  /** Authenticator required at login. */
  gauth: {
    password: 'gauth1234',
    googleSecret: GAUTH_SECRET,
    info: { is_bind_google: 1, is_login_verify_google_code: 1 },
  },
}

const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567'

export function base32Decode(text) {
  const clean = String(text).toUpperCase().replace(/=+$/, '').replace(/\s+/g, '')
  let bits = 0
  let value = 0
  const out = []
  for (const ch of clean) {
    const idx = BASE32.indexOf(ch)
    if (idx < 0) throw new Error(`not base32: ${ch}`)
    value = (value << 5) | idx
    bits += 5
    if (bits >= 8) {
      out.push((value >>> (bits - 8)) & 0xff)
      bits -= 8
    }
  }
  return Buffer.from(out)
}

/** The 6-digit code of `secret` (base32) for the 30 s step holding `timeMs`. */
export function totp(secret, timeMs = Date.now()) {
  const counter = Buffer.alloc(8)
  counter.writeBigUInt64BE(BigInt(Math.floor(timeMs / 1000 / 30)))
  const mac = crypto.createHmac('sha1', base32Decode(secret)).update(counter).digest()
  const offset = mac[mac.length - 1] & 0x0f
  const n = ((mac[offset] & 0x7f) << 24) | (mac[offset + 1] << 16) | (mac[offset + 2] << 8) | mac[offset + 3]
  return String(n % 1_000_000).padStart(6, '0')
}

/** The moment the codes are judged at: the test clock (flag `codeClockMs`) when set, else now. */
export function codeTime(db) {
  const at = Number(db?.flags?.codeClockMs)
  return Number.isFinite(at) && at > 0 ? at : Date.now()
}

/** True when `code` is the code of this step or of one step either side (clock drift). */
export function checkTotp(secret, code, timeMs = Date.now()) {
  const typed = String(code ?? '')
  if (!/^\d{6}$/.test(typed)) return false
  return [-1, 0, 1].some((step) => {
    const expected = totp(secret, timeMs + step * 30000)
    return crypto.timingSafeEqual(Buffer.from(expected), Buffer.from(typed))
  })
}

/**
 * The check of a code that arrives as a number (the client's `ecode`: leading zeros lost), so
 * it is compared as a number with this step's code and those either side.
 */
export function checkTotpNumber(secret, ecode, timeMs = Date.now()) {
  const n = typeof ecode === 'number' ? ecode : typeof ecode === 'string' && /^\d{1,6}$/.test(ecode) ? Number(ecode) : NaN
  if (!secret || !Number.isInteger(n) || n < 0) return false
  return [-1, 0, 1].some((step) => Number(totp(secret, timeMs + step * 30000)) === n)
}
