// Small pieces the three-digit, 11-choose-5, race, dice and 28-sum tables share on top
// of the common base: row sizes, word lists and the guard of the generic members.

import { type Calculator, type CountResult, type TokenWidth, MESSAGES, countErr, countOk } from './common'

/** Number of tokens in each row of a bet that has passed the validator. */
export function rowSizes(bet: string, width: TokenWidth): number[] {
  // Validated rows hold whole tokens only, so the length says the count.
  return bet.split(',').map((row) => row.length / width)
}

/** The product over all rows of the numbers picked there. */
export function positionProduct(bet: string, width: TokenWidth): number {
  return rowSizes(bet, width).reduce((p, n) => p * n, 1)
}

/** The number of picked tokens over all rows; an empty row adds 0. */
export function pickCount(bet: string, width: TokenWidth): number {
  return rowSizes(bet, width).reduce((s, n) => s + n, 0)
}

/** Tokens of one validated width-2 row, in order. */
export function pairsOf(row: string): string[] {
  const out: string[] = []
  for (let i = 0; i + 1 < row.length; i += 2) out.push(row.slice(i, i + 2))
  return out
}

/**
 * One typed ticket by itself: exactly k two-character numbers from `from` to `to`
 * (zero-padded, `to` at most 30), none twice. The same verdict as validating the ticket
 * as one row of k such numbers, without the validator's general steps, which dominate
 * a list of thousands of tickets.
 */
export function isPairTicket(ticket: string, k: number, from: number, to: number): boolean {
  return pairMask(ticket, k, from, to) >= 0
}

/** The numbers of a ticket that passes `isPairTicket` as bits (bit n for n), else -1. */
export function pairMask(ticket: string, k: number, from: number, to: number): number {
  if (ticket.length !== 2 * k) return -1
  let seen = 0
  for (let i = 0; i < ticket.length; i += 2) {
    const tens = ticket.charCodeAt(i) - 48
    const ones = ticket.charCodeAt(i + 1) - 48
    if (tens < 0 || tens > 9 || ones < 0 || ones > 9) return -1
    const n = tens * 10 + ones
    if (n < from || n > to || seen & (1 << n)) return -1
    seen |= 1 << n
  }
  return seen
}

/** The tickets of a ","-joined list; none for the empty text. */
export function ticketsOf(joined: string): string[] {
  return joined === '' ? [] : joined.split(',')
}

/**
 * A word list joined by ",": every entry one of the words, none twice; one bet per entry.
 * Both messages come without the "!" the validator puts on its own.
 */
export function countWordList(bet: string, words: ReadonlySet<string>): CountResult {
  const entries = bet.split(',')
  for (const e of entries) if (!words.has(e)) return countErr('有不符合规范号码存在')
  if (new Set(entries).size !== entries.length) return countErr('投注号码位置出现次数不正确')
  return countOk(entries.length)
}

/**
 * The table entry of a generic member: the play's own parameters follow the bet and are
 * handed on when they have the member's types. Called with the bet alone (or with a
 * dedupe flag) it answers "未知错误", a wrong parameter set, instead of failing; a typed
 * member's answer keeps its empty `betNum`.
 */
export function genericMember<P extends unknown[]>(
  member: (bet: string, ...params: P) => CountResult,
  accepts: (params: unknown[]) => params is P,
  typed = false,
): Calculator {
  const refused = typed ? countErr(MESSAGES.unknown, '') : countErr(MESSAGES.unknown)
  return (bet: string, ...params: unknown[]) => (accepts(params) ? member(bet, ...params) : { ...refused })
}

/** A row count, ticket length or k: a whole number from 1 up. */
export const isSize = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 1
