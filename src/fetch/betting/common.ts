// Shared base of the bet calculators: the validator, the tokenisers, the counting
// helpers and the ways tables. Everything here is pure; nothing throws on bad input.

/** What every calculator returns. `zhushu` is 0 whenever `err` is set. */
export interface CountResult {
  err: string | null
  zhushu: number
  /** Typed plays only: the accepted tickets joined by single spaces ("" when none). */
  betNum?: string
}

/**
 * A calculator of a family table. The five-digit and 11-choose-5 tables read the
 * dedupe flag; the other tables take the bet string alone.
 */
export type Calculator = (bet: string, dedupe?: boolean) => CountResult

/** Token width: 1 for one-character tokens, 2 for zero-padded two-character numbers. */
export type TokenWidth = 1 | 2

/** 1: the bet as a whole; 2: every ticket. Governs the all-repeats rule. */
export type RepeatMode = 1 | 2 | null | undefined

export type AllowedTokens = ReadonlySet<string> | readonly string[]

export const MESSAGES = {
  positionCount: '投注号码位置长度不正确!',
  unknown: '未知错误',
  pairs: '投注号码不正确',
  badToken: '有不符合规范号码存在!',
  positionLength: '投注号码单位置长度不正确!',
  repeatInPosition: '投注号码位置出现次数不正确!',
  allRepeats: '不能全为重复号码!',
  emptyBet: 'betNum不能为空!',
} as const

/** A failed count; typed plays pass `betNum` "" so the caller can always read it. */
export function countErr(err: string, betNum?: string): CountResult {
  return betNum === undefined ? { err, zhushu: 0 } : { err, zhushu: 0, betNum }
}

/** A successful count. */
export function countOk(zhushu: number, betNum?: string): CountResult {
  return betNum === undefined ? { err: null, zhushu } : { err: null, zhushu, betNum }
}

/** The numbers from..to written with `width` characters, zero-padded ("00", "01", ...). */
export function padRange(from: number, to: number, width: TokenWidth = 2): string[] {
  const out: string[] = []
  for (let n = from; n <= to; n++) out.push(String(n).padStart(width, '0'))
  return out
}

export const DIGITS: ReadonlySet<string> = new Set(padRange(0, 9, 1))
export const DIGITS_COMMA: ReadonlySet<string> = new Set([...DIGITS, ','])

/**
 * Pair tokenisation: two characters a token, every "," a token of its own.
 * A pair may not straddle a comma, so 010,2 fails like an odd-length text.
 */
export function openWithTwoWords(text: string): string[] | string {
  const tokens: string[] = []
  let i = 0
  while (i < text.length) {
    const c = text[i] as string
    if (c === ',') {
      tokens.push(',')
      i += 1
      continue
    }
    const d = text[i + 1]
    if (d === undefined || d === ',') return MESSAGES.pairs
    tokens.push(c + d)
    i += 2
  }
  return tokens
}

/** Tokens of a text by width; a string result is the pair tokenisation's failure. */
export function tokensOf(text: string, width: TokenWidth): string[] | string {
  return width === 2 ? openWithTwoWords(text) : text.split('')
}

/** Membership test of a character code: a flat table for ASCII sets, else a set of codes. */
type CharTest = (code: number) => boolean

interface Lookup {
  tokens: ReadonlySet<string>
  /** null when some token is longer than one character */
  char: CharTest | null
}

// Calculators pass the same few set objects on every call: build their lookups once.
const lookups = new WeakMap<object, Lookup>()

function lookupOf(allowed: AllowedTokens): Lookup {
  const cached = lookups.get(allowed)
  if (cached) return cached
  const tokens: ReadonlySet<string> = allowed instanceof Set ? allowed : new Set(allowed as readonly string[])
  let char: CharTest | null = null
  if ([...tokens].every((t) => t.length === 1)) {
    const codes = [...tokens].map((t) => t.charCodeAt(0))
    if (codes.every((c) => c < 128)) {
      const table = new Uint8Array(128)
      for (const c of codes) table[c] = 1
      char = (code) => code < 128 && table[code] === 1
    } else {
      const set = new Set(codes)
      char = (code) => set.has(code)
    }
  }
  const lookup = { tokens, char }
  lookups.set(allowed, lookup)
  return lookup
}

function isOneRepeatedChar(s: string): boolean {
  const first = s.charCodeAt(0)
  for (let i = 1; i < s.length; i++) if (s.charCodeAt(i) !== first) return false
  return true
}

function hasRepeatedToken(tokens: readonly string[]): boolean {
  // Positions hold at most the play's maximum (a dozen or so) tokens by now.
  return new Set(tokens).size !== tokens.length
}

/**
 * The validator. Returns null when the bet passes, else the first failing step's message.
 * @param positionCount 0: any number of positions, each held to the first minimum
 * @param minimums one entry per position, "|"-separated ("1|1|1", "0|0|0|0|0", "5")
 * @param refuseAllRepeats on unless given off
 */
export function validNumberFormat(
  bet: string,
  positionCount: number,
  minimums: string | number,
  maximum: number,
  allowed: AllowedTokens,
  noRepeat: 0 | 1,
  width: TokenWidth,
  repeatMode?: RepeatMode,
  refuseAllRepeats: boolean = true,
): string | null {
  const positions = bet.split(',')
  const mins = String(minimums).split('|').map(Number)
  if (positionCount > 0) {
    if (positions.length !== positionCount) return MESSAGES.positionCount
    if (mins.length !== positions.length) return MESSAGES.unknown
  }

  const lookup = lookupOf(allowed)
  if (width === 2) {
    const all = openWithTwoWords(bet)
    if (typeof all === 'string') return all
    for (const t of all) if (!lookup.tokens.has(t)) return MESSAGES.badToken
  } else if (lookup.char) {
    const char = lookup.char
    for (let i = 0; i < bet.length; i++) if (!char(bet.charCodeAt(i))) return MESSAGES.badToken
  } else {
    // tokens of two or more characters never match a single character
    for (let i = 0; i < bet.length; i++) if (!lookup.tokens.has(bet[i] as string)) return MESSAGES.badToken
  }

  for (let p = 0; p < positions.length; p++) {
    const pos = positions[p] as string
    let count: number
    let tokens: string[] | null = null
    if (width === 2) {
      const t = openWithTwoWords(pos)
      if (typeof t === 'string') return t
      tokens = t
      count = t.length
    } else {
      count = pos.length
    }
    const min = (positionCount > 0 ? mins[p] : mins[0]) ?? 0
    if (count < min || count > maximum) return MESSAGES.positionLength
    if (noRepeat === 1 && hasRepeatedToken(tokens ?? pos.split(''))) return MESSAGES.repeatInPosition
  }

  if (refuseAllRepeats && isAllRepeats(bet, positions, repeatMode)) return MESSAGES.allRepeats
  return null
}

function isAllRepeats(bet: string, positions: readonly string[], mode: RepeatMode): boolean {
  if (mode === 1) {
    let seen = -1
    for (let i = 0; i < bet.length; i++) {
      const c = bet.charCodeAt(i)
      if (c === 44) continue // ","
      if (seen === -1) seen = c
      else if (c !== seen) return false
    }
    return true // also when nothing but commas was picked
  }
  if (mode === 2) {
    for (const pos of positions) if (pos.length < 2 || !isOneRepeatedChar(pos)) return false
    return true
  }
  return false
}

/**
 * The verdict of `validNumberFormat(tickets.join(','), 0, length, length, allowed, 0, 1,
 * repeatMode, refuseAllRepeats)`, without joining and splitting thousands of typed tickets.
 * The verdict does not change when repeated tickets are removed first or afterwards.
 */
export function validTickets(
  tickets: readonly string[],
  length: number,
  allowed: AllowedTokens,
  repeatMode?: RepeatMode,
  refuseAllRepeats: boolean = true,
): string | null {
  const lookup = lookupOf(allowed)
  const char = lookup.char
  if (!char || tickets.length === 0 || tickets.some((t) => t.includes(','))) {
    return validNumberFormat(tickets.join(','), 0, length, length, allowed, 0, 1, repeatMode, refuseAllRepeats)
  }
  // the commas that would join the tickets are tokens too
  if (tickets.length > 1 && !char(44)) return MESSAGES.badToken
  for (const t of tickets) for (let i = 0; i < t.length; i++) if (!char(t.charCodeAt(i))) return MESSAGES.badToken
  for (const t of tickets) if (t.length !== length) return MESSAGES.positionLength
  if (!refuseAllRepeats) return null
  if (repeatMode === 2 && tickets.every((t) => t.length >= 2 && isOneRepeatedChar(t))) return MESSAGES.allRepeats
  if (repeatMode === 1) {
    const first = (tickets.find((t) => t.length > 0) ?? '').charCodeAt(0)
    if (tickets.every((t) => t.length === 0 || (t.charCodeAt(0) === first && isOneRepeatedChar(t)))) return MESSAGES.allRepeats
  }
  return null
}

/**
 * `unique` for typed tickets, first occurrences kept in order. Short all-digit tickets
 * are marked in a flat table instead of being hashed one by one.
 */
export function uniqueTickets(tickets: readonly string[]): string[] {
  const len = tickets[0]?.length ?? 0
  if (len === 0 || len > 6 || tickets.length < 64) return unique(tickets)
  const seen = new Uint8Array(10 ** len)
  const out: string[] = []
  for (const t of tickets) {
    let key = 0
    let digits = t.length === len
    for (let i = 0; digits && i < len; i++) {
      const d = t.charCodeAt(i) - 48
      if (d < 0 || d > 9) digits = false
      else key = key * 10 + d
    }
    if (!digits) return unique(tickets) // not all alike: hash them after all
    if (seen[key] === 0) {
      seen[key] = 1
      out.push(t)
    }
  }
  return out
}

/** The whitespace-separated runs of exactly `length` characters, joined by ",". */
export function str_insert(text: string, length: number): string {
  return ticketsOfLength(text, length).join(',')
}

/**
 * Typed-ticket intake: null for an empty bet (the caller answers MESSAGES.emptyBet),
 * else the whole tickets of `length` characters; other runs are dropped silently.
 */
export function typedIntake(bet: string, length: number): string[] | null {
  return bet === '' ? null : ticketsOfLength(bet, length)
}

/** `str_insert` as a list, for callers that go on working on the tickets. */
export function ticketsOfLength(text: string, length: number): string[] {
  const out: string[] = []
  for (const run of text.split(/\s+/)) if (run.length === length) out.push(run)
  return out
}

/** n!; 1 for every n up to 1. */
export function jieCheng(n: number): number {
  // 171! is already beyond a double: stop instead of looping up to a huge n
  if (n > 170) return Infinity
  let r = 1
  for (let i = 2; i <= n; i++) r *= i
  return r
}

/**
 * Combinations of k among n. For n below k the value is n!/k!, below 1 (C(3, 5) = 0.05);
 * callers that can meet that case treat a value below 1 as 0.
 */
export function mathZuhe(n: number, k: number): number {
  if (!Number.isFinite(n) || !Number.isFinite(k)) return 0
  if (n < k) return jieCheng(n) / jieCheng(k)
  // Same value as n!/((n-k)!k!), without the factorials overflowing for large n.
  let r = 1
  const kk = Math.min(k, n - k)
  for (let i = 1; i <= kk && Number.isFinite(r); i++) r = (r * (n - kk + i)) / i
  return Math.round(r)
}

/**
 * The ordered tuples taking one entry from each list (from `start` on), in list order,
 * whose entries are all different. A single list gives its entries as one-entry tuples.
 * Builds every tuple: to count, use `countCombine`.
 */
export function combine(lists: readonly (readonly string[])[], start: number = 0, _k?: number): string[][] {
  const out: string[][] = []
  const rest = lists.slice(start)
  if (rest.length === 0) return out
  const tuple: string[] = []
  const walk = (i: number): void => {
    if (i === rest.length) {
      out.push(tuple.slice())
      return
    }
    for (const e of rest[i] as readonly string[]) {
      if (tuple.includes(e)) continue
      tuple.push(e)
      walk(i + 1)
      tuple.pop()
    }
  }
  walk(0)
  return out
}

/**
 * The number of tuples `combine(lists)` gives, counted without building them:
 * a walk over the sets of values used so far (at most 2^distinct states, few in practice).
 */
export function countCombine(lists: readonly (readonly string[])[]): number {
  if (lists.length === 0) return 0
  const index = new Map<string, number>()
  for (const l of lists) for (const e of l) if (!index.has(e)) index.set(e, index.size)
  if (index.size > 30) return combine(lists).length
  let states = new Map<number, number>([[0, 1]])
  for (const l of lists) {
    const bits = [...new Set(l)].map((e) => 1 << (index.get(e) as number))
    // A list holding an entry twice yields its tuples twice, as `combine` does.
    const mult = new Map<number, number>()
    for (const e of l) {
      const b = 1 << (index.get(e) as number)
      mult.set(b, (mult.get(b) ?? 0) + 1)
    }
    const next = new Map<number, number>()
    for (const [used, n] of states) {
      for (const b of bits) {
        if (used & b) continue
        const key = used | b
        next.set(key, (next.get(key) ?? 0) + n * (mult.get(b) as number))
      }
    }
    states = next
    if (states.size === 0) return 0
  }
  let total = 0
  for (const n of states.values()) total += n
  return total
}

/** The list without repeats; the first occurrence of each entry stays, in order. */
export function unique<T>(list: readonly T[]): T[] {
  return [...new Set(list)]
}

function sortTokens(ticket: string, width: TokenWidth): string {
  if (width === 1) return sortChars(ticket)
  const pairs: string[] = []
  for (let i = 0; i < ticket.length; i += 2) pairs.push(ticket.slice(i, i + 2))
  // Typed tickets hold a handful of pairs: an insertion sort beats the generic sort by far here.
  if (pairs.length > 12) return pairs.sort().join('')
  for (let i = 1; i < pairs.length; i++) {
    const p = pairs[i] as string
    let j = i - 1
    while (j >= 0 && (pairs[j] as string) > p) {
      pairs[j + 1] = pairs[j] as string
      j--
    }
    pairs[j + 1] = p
  }
  return pairs.join('')
}

function ticketList(tickets: string | readonly string[]): readonly string[] {
  if (typeof tickets !== 'string') return tickets
  return tickets === '' ? [] : tickets.split(',')
}

/** The characters of a ticket in ascending order (by UTF-16 unit, as Array#sort does). */
export function sortChars(t: string): string {
  if (t.length === 2) return (t[0] as string) <= (t[1] as string) ? t : (t[1] as string) + t[0]
  if (t.length === 3) {
    let a = t[0] as string
    let b = t[1] as string
    let c = t[2] as string
    if (a > b) [a, b] = [b, a]
    if (b > c) [b, c] = [c, b]
    if (a > b) [a, b] = [b, a]
    return a + b + c
  }
  return t.split('').sort().join('')
}

function distinctTokens(ticket: string, width: TokenWidth): number {
  if (width === 1 && ticket.length === 3) {
    const [a, b, c] = ticket
    return 1 + (b !== a ? 1 : 0) + (c !== a && c !== b ? 1 : 0)
  }
  if (width === 1) return new Set(ticket).size
  const s = new Set<string>()
  for (let i = 0; i < ticket.length; i += 2) s.add(ticket.slice(i, i + 2))
  return s.size
}

/** Splits at ",", sorts each ticket's tokens ascending, removes repeated tickets. */
export function theSorting(text: string, width: TokenWidth): string[] {
  return unique(text.split(',').map((t) => sortTokens(t, width)))
}

/**
 * Mixed group tickets: drops tickets without two different tokens (111), sorts each
 * ticket when `sort` is on, removes repeats when `dedupe` is on. Joined by ",".
 */
export function theSorting_hunhe(
  tickets: string | readonly string[],
  width: TokenWidth,
  sort: boolean,
  dedupe: boolean = true,
): string {
  const kept: string[] = []
  for (const t of ticketList(tickets)) {
    if (distinctTokens(t, width) < 2) continue
    kept.push(sort ? sortTokens(t, width) : t)
  }
  return (dedupe ? unique(kept) : kept).join(',')
}

/**
 * Group-three (k 2) and group-six (k 3) tickets: each sorted ascending, kept when it
 * holds exactly k different tokens, repeats dropped. Joined by ",".
 */
export function theSorting_zuxuan(tickets: string | readonly string[], width: TokenWidth, k: number): string {
  const kept = new Set<string>()
  for (const t of ticketList(tickets)) {
    const s = sortTokens(t, width)
    if (distinctTokens(s, width) === k) kept.add(s)
  }
  return [...kept].join(',')
}

const DIE_FACES = new Set(['1', '2', '3', '4', '5', '6'])

/** Three-different-dice tickets: kept unchanged, in order, when three different faces 1-6. Joined by ",". */
export function theSorting_kuaisan(tickets: string | readonly string[]): string {
  const kept: string[] = []
  for (const t of ticketList(tickets)) {
    if (t.length !== 3 || new Set(t).size !== 3) continue
    if (DIE_FACES.has(t[0] as string) && DIE_FACES.has(t[1] as string) && DIE_FACES.has(t[2] as string)) kept.push(t)
  }
  return kept.join(',')
}

/**
 * Two-list count: for each token a of A, B without a gives |B'| (plain) or C(|B'|, k)
 * when |B'| >= k. A is the first position when `firstIsA`, else the second.
 */
export function calculateTwoNumList(
  bet: string,
  firstIsA: boolean,
  plain: boolean,
  k: number,
  width: TokenWidth = 1,
): number {
  const [p0 = '', p1 = ''] = bet.split(',')
  const t0 = tokensOf(p0, width)
  const t1 = tokensOf(p1, width)
  if (typeof t0 === 'string' || typeof t1 === 'string') return 0
  const a = firstIsA ? t0 : t1
  const b = firstIsA ? t1 : t0
  let sum = 0
  for (const x of a) {
    let size = 0
    for (const y of b) if (y !== x) size++
    if (plain) sum += size
    else if (size >= k) sum += mathZuhe(size, k)
  }
  return sum
}

/** Removes the value from the list in place and returns the same list. */
export function removeOfSlice<T>(list: T[], value: T): T[] {
  for (let i = list.length - 1; i >= 0; i--) if (list[i] === value) list.splice(i, 1)
  return list
}

/** Sum of the ways table's values for the text's tokens (unknown tokens add 0). */
export function calculateValueMapping(
  text: string,
  table: Readonly<Record<string, number>>,
  width: TokenWidth,
): CountResult {
  const tokens = tokensOf(text, width)
  if (typeof tokens === 'string') return countOk(0)
  let sum = 0
  for (const t of tokens) sum += Object.hasOwn(table, t) ? (table[t] as number) : 0
  return countOk(sum)
}

/** Entries common to two ascending lists, by one merge walk. */
export function arrayIntersection<T extends string | number>(a: readonly T[], b: readonly T[]): T[] {
  const out: T[] = []
  let i = 0
  let j = 0
  while (i < a.length && j < b.length) {
    const x = a[i] as T
    const y = b[j] as T
    if (x === y) {
      out.push(x)
      i++
      j++
    } else if (x < y) i++
    else j++
  }
  return out
}

// Ways tables: how many bets one picked sum or span stands for, counted by enumeration.

function tally(keyOf: (nums: number[]) => string | null, faces: readonly number[], size: number, ordered: boolean) {
  const table: Record<string, number> = {}
  const pick: number[] = []
  const walk = (from: number): void => {
    if (pick.length === size) {
      const key = keyOf(pick)
      if (key !== null) table[key] = (table[key] ?? 0) + 1
      return
    }
    for (let i = ordered ? 0 : from; i < faces.length; i++) {
      pick.push(faces[i] as number)
      walk(i)
      pick.pop()
    }
  }
  walk(0)
  return Object.freeze(table) as Readonly<Record<string, number>>
}

const sum = (nums: readonly number[]) => nums.reduce((s, n) => s + n, 0)
const span = (nums: readonly number[]) => Math.max(...nums) - Math.min(...nums)
const allEqual = (nums: readonly number[]) => nums.every((n) => n === nums[0])
const allDifferent = (nums: readonly number[]) => new Set(nums).size === nums.length
const pad2 = (n: number) => String(n).padStart(2, '0')

const TEN_DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]
const SIX_FACES = [1, 2, 3, 4, 5, 6]

/** Ordered triples of digits by sum, "00"-"27" (1000 in all). */
export const threeDigitDirectSum = tally((n) => pad2(sum(n)), TEN_DIGITS, 3, true)
/** Unordered triples of digits by sum, all three equal excluded, "01"-"26" (210 in all). */
export const threeDigitGroupSum = tally((n) => (allEqual(n) ? null : pad2(sum(n))), TEN_DIGITS, 3, false)
/** Ordered triples of digits by span, "0"-"9" (1000 in all). */
export const threeDigitSpan = tally((n) => String(span(n)), TEN_DIGITS, 3, true)
/** Ordered pairs of digits by sum, "00"-"18" (100 in all). */
export const twoDigitDirectSum = tally((n) => pad2(sum(n)), TEN_DIGITS, 2, true)
/** Unordered pairs of two different digits by sum, "01"-"17" (45 in all). */
export const twoDigitGroupSum = tally((n) => (allDifferent(n) ? pad2(sum(n)) : null), TEN_DIGITS, 2, false)
/** Ordered pairs of digits by span, "0"-"9" (100 in all). */
export const twoDigitSpan = tally((n) => String(span(n)), TEN_DIGITS, 2, true)
/** Ordered triples of dice faces by sum, "03"-"18" (216 in all). */
export const threeDiceSum = tally((n) => pad2(sum(n)), SIX_FACES, 3, true)
