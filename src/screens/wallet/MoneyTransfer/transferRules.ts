// The transfer screen's rules: the chips, what a typed amount keeps, the fund password rule and
// what a transfer posts.
import { readWholeNumber } from '@/fetch/ecode'
import { wholeCount, type NumberField } from '@/fetch/typedNumber'
import { PANDA_PLATFORM, TRANSFER_PLATFORMS } from '@/fetch/platforms'

/** Chip 0 is the wallet; chips 1-7 the platforms in this order. */
export const CHIP_PLATFORMS: readonly (number | null)[] = [null, ...TRANSFER_PLATFORMS]

/** At most this many digits: any such amount is exact as a number. */
export const MAX_AMOUNT_DIGITS = 15

export interface Sides {
  /** source chip */
  from: number
  /** destination chip */
  to: number
}

/** A platform chip makes the other side the wallet; a wallet chip changes nothing. */
export function chooseChip(sides: Sides, row: 'from' | 'to', index: number): Sides {
  if (index <= 0 || index >= CHIP_PLATFORMS.length) return sides
  return row === 'from' ? { from: index, to: 0 } : { from: 0, to: index }
}

/** What an amount field keeps of typed text: its digits, at most fifteen. */
export function amountDigits(text: string): string {
  return text.replace(/\D+/g, '').slice(0, MAX_AMOUNT_DIGITS)
}

/** The amount field: keys as above, a paste only as a whole amount of at most fifteen digits. */
export const AMOUNT_FIELD: NumberField = { ...wholeCount(MAX_AMOUNT_DIGITS), typing: (_, typed) => amountDigits(typed) }

export function passwordError(password: string): string {
  if (password === '') return '资金密码不能为空'
  if (password.length < 8 || password.length > 15) return '资金密码的长度是8-15!'
  return ''
}

/** A token id as a whole number; 0 when it has none. */
export function wholeToken(value: unknown): number {
  return readWholeNumber(typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '') ?? 0
}

export interface TransferPlan {
  platform: number
  action: '1' | '2'
  token_id: number
  panda: boolean
}

/**
 * The transfer the chips describe. Into a platform the token is the money type; out of the
 * sports platform it is the last token transferred in (0 when none), while the other platforms
 * take the money type both ways.
 */
export function transferPlan(sides: Sides, moneyType: unknown, lastToken: number): TransferPlan | null {
  const into = sides.from === 0
  const platform = CHIP_PLATFORMS[into ? sides.to : sides.from]
  if (platform === null || platform === undefined) return null
  const panda = platform === PANDA_PLATFORM
  const token = panda && !into ? lastToken : wholeToken(moneyType)
  return { platform, action: into ? '1' : '2', token_id: token, panda }
}

/** The token the wallet chip shows as a destination: the last token, else the money type. */
export function payoutToken(lastToken: number, moneyType: number | string): number | string {
  return lastToken !== 0 ? lastToken : moneyType
}
