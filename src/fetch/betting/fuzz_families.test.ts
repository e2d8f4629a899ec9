/*
 * Runs the calculators of five betting tables over random and corner-case texts and compares
 * several counts with answers worked out by brute force. The first block only asks for well-formed
 * results: whole tables go through `checkTableNeverThrows`, and generic members, which need extra
 * parameters, are wrapped so that they take a bet text alone. Later blocks build random picks with
 * `row`, enumerate the winning sets or tuples, and expect the calculator to give the same number.
 * Random input comes from fixed seeds, so a failing text comes back on the next run.
 */
import { describe, expect, it } from 'vitest'
import { type Calculator, type CountResult, padRange, str_insert, theSorting, validNumberFormat } from './common'
import { isPairTicket } from './families_shared'
import { CORNER_TEXTS, type Random, checkTableNeverThrows, countResultFault, randomTexts, seededRandom } from './fuzz'
import { betting_fc3d, zhixuan_danshi_fc3d, zhixuan_fushi_fc3d } from './betting_fc3d'
import { betting_k3 } from './betting_k3'
import { betting_pcdd } from './betting_pcdd'
import { betting_pk10, pk10_bijiao, zhixuan_danshi_pk, zhixuan_fushi_pk } from './betting_pk10'
import {
  betting_syxw,
  xy_renxuan_danshi,
  xy_renxuan_dantuo,
  xy_renxuan_fushi,
  zhixuan_danshi_syxw,
  zhixuan_fushi_syxw,
  zuxuan_danshi_syxw,
  zuxuan_fushi_syxw,
} from './betting_syxw'

const TABLES: [string, Readonly<Record<string, Calculator>>][] = [
  ['betting_fc3d', betting_fc3d],
  ['betting_syxw', betting_syxw],
  ['betting_pk10', betting_pk10],
  ['betting_k3', betting_k3],
  ['betting_pcdd', betting_pcdd],
]

// Generic members with the parameters their families give them, fed the same texts.
const GENERIC: [string, (bet: string) => CountResult][] = [
  ['zhixuan_fushi_fc3d', (b) => zhixuan_fushi_fc3d(b, 3, '1|1|1')],
  ['zhixuan_danshi_fc3d', (b) => zhixuan_danshi_fc3d(b, 2)],
  ['zhixuan_fushi_syxw', (b) => zhixuan_fushi_syxw(b, 3, '1|1|1')],
  ['zhixuan_danshi_syxw', (b) => zhixuan_danshi_syxw(b, 2, false)],
  ['zuxuan_fushi_syxw', (b) => zuxuan_fushi_syxw(b, 2)],
  ['zuxuan_danshi_syxw', (b) => zuxuan_danshi_syxw(b, 3, false)],
  ['xy_renxuan_fushi', (b) => xy_renxuan_fushi(b, 5)],
  ['xy_renxuan_danshi', (b) => xy_renxuan_danshi(b, 4)],
  ['xy_renxuan_dantuo', (b) => xy_renxuan_dantuo(b, 5)],
  ['zhixuan_fushi_pk', (b) => zhixuan_fushi_pk(b, 6, '1|1|1|1|1|1')],
  ['zhixuan_danshi_pk', (b) => zhixuan_danshi_pk(b, 3)],
  ['pk10_bijiao', (b) => pk10_bijiao(b, ['龙', '虎'])],
]

/**
 * Only the name decides whether a play must give `betNum`. A new typed play whose name holds none
 * of these three parts would be held to the opposite rule and expected to leave `betNum`
 * undefined.
 */
const isTyped = (name: string) => /danshi|hunhe|shoudongshuru/.test(name)

describe('family tables on random texts', () => {
  it.each(TABLES)('%s answers every text with a well-formed result', (_, table) => {
    // There is no `expect` here: the helper reports a fault by throwing, which fails the test.
    checkTableNeverThrows(table, 300)
  })

  it.each(GENERIC)('generic %s answers every text with a well-formed result', (_, member) => {
    for (const text of [...CORNER_TEXTS, ...randomTexts(11, 300)]) {
      // `countResultFault` gives null for a well-formed result and a description otherwise, so a
      // failure shows the fault beside the first 40 characters of the text.
      expect(countResultFault(member(text)), text.slice(0, 40)).toBeNull()
    }
  })

  it.each(TABLES)('%s: typed plays always give betNum, and count its distinct tickets', (_, table) => {
    const texts = [...CORNER_TEXTS, ...randomTexts(3, 300)]
    for (const [name, calc] of Object.entries(table)) {
      for (const text of texts) {
        const r = calc(text, true)
        if (!isTyped(name)) {
          expect(r.betNum, name).toBeUndefined()
          continue
        }
        expect(typeof r.betNum, `${name} ${text.slice(0, 40)}`).toBe('string')
        // Splitting an empty string gives one empty element, so an empty `betNum` is mapped to no
        // tickets; otherwise a count of 0 would be compared with 1.
        const tickets = r.betNum ? r.betNum.split(' ') : []
        expect(r.zhushu).toBe(tickets.length)
        expect(new Set(tickets).size).toBe(tickets.length)
      }
    }
  })
})

/** A random ascending row of two-character numbers from..to, each kept with chance `keep`. */
function row(rand: Random, from: number, to: number, keep: number): string[] {
  return padRange(from, to).filter(() => rand() < keep)
}

/** Every k-subset of the list. */
function subsets(list: readonly string[], k: number): string[][] {
  // This test comes first because it ends the recursion: one empty set is the only way to pick
  // nothing, and the step below prepends `first` to it.
  if (k === 0) return [[]]
  if (list.length < k) return []
  const [first, ...rest] = list as [string, ...string[]]
  // Sets that hold `first` come before those that do not. For 01, 02, 03 and k = 2 the first part
  // gives 01 02 and 01 03, the second 02 03, three in all.
  return [...subsets(rest, k - 1).map((s) => [first, ...s]), ...subsets(rest, k)]
}

describe('counts against enumeration on random picks', () => {
  it('any-k banker-and-drag: the k-sets holding every banker', () => {
    const rand = seededRandom(42)
    for (let i = 0; i < 300; i++) {
      const k = 2 + Math.floor(rand() * 7)
      const bankers = row(rand, 1, 11, 0.2)
      // A number drawn in both rows stays a banker only, so the joined list has no repeats and
      // each enumerated set is a different one.
      const drags = row(rand, 1, 11, 0.5).filter((n) => !bankers.includes(n))
      const r = xy_renxuan_dantuo(`${bankers.join('')},${drags.join('')}`, k)
      // These cases can't be left to the enumeration. Without bankers every k-set would pass the
      // filter, and with exactly k bankers the bankers alone would make one set, yet the
      // calculator has to answer 0 for both.
      if (bankers.length === 0 || drags.length === 0 || bankers.length >= k || bankers.length + drags.length < k) {
        expect(r.zhushu).toBe(0)
        continue
      }
      // With banker 01, drags 02, 03, 04 and k = 3, four 3-sets exist and three of them hold 01,
      // so the count is 3.
      const sets = subsets([...bankers, ...drags], k).filter((s) => bankers.every((b) => s.includes(b)))
      expect(r).toStrictEqual({ err: null, zhushu: sets.length })
    }
  })

  it('direct picked places: the tuples of different numbers, one per place', () => {
    const rand = seededRandom(7)
    for (let i = 0; i < 200; i++) {
      const places = 2 + Math.floor(rand() * 3)
      const rows = Array.from({ length: places }, () => row(rand, 1, 10, 0.4))
      if (rows.some((r) => r.length === 0)) continue
      // Starts from one empty tuple, not from an empty list, which `flatMap` could never grow.
      let tuples: string[][] = [[]]
      // Extends each tuple by the numbers it does not hold yet. Rows 01 02 and 02 03 give 01 02,
      // 01 03 and 02 03; the pair 02 02 is dropped, so the count is 3.
      for (const r of rows) tuples = tuples.flatMap((t) => r.filter((n) => !t.includes(n)).map((n) => [...t, n]))
      const bet = rows.map((r) => r.join('')).join(',')
      const minimums = new Array<string>(places).fill('1').join('|')
      // Both members get the same text, so they must agree with each other as well as with the
      // enumeration.
      expect(zhixuan_fushi_pk(bet, places, minimums)).toStrictEqual({ err: null, zhushu: tuples.length })
      expect(zhixuan_fushi_syxw(bet, places, minimums)).toStrictEqual({ err: null, zhushu: tuples.length })
    }
  })
})

describe('isPairTicket', () => {
  it('agrees with validating the ticket as one row of k numbers', () => {
    const numbers = padRange(1, 11)
    const withComma = new Set([...numbers, ','])
    const rand = seededRandom(3)
    const parts = [...numbers, '00', '12', '1', ',', ' ', '0', 'a', '/', ':', '１']
    for (let i = 0; i < 3000; i++) {
      const k = 1 + Math.floor(rand() * 8)
      let t = ''
      // One-character parts shift the pairs after them, and the last part may overshoot by one
      // character. For k = 2 the parts 1, 01, 02 give 10102, cut below to 1010, a ticket that
      // repeats 10.
      while (t.length < 2 * k) t += parts[Math.floor(rand() * parts.length)]
      t = t.slice(0, 2 * k)
      const expected = validNumberFormat(t, 1, String(k), k, withComma, 1, 2) === null
      expect(isPairTicket(t, k, 1, 11), t).toBe(expected)
    }
  })
})

describe('sorted typed 11-choose-5 tickets', () => {
  // the plain reading: sort every kept ticket, drop repeats, then test each ticket
  const reference = (bet: string, k: number) => {
    const kept = str_insert(bet, 2 * k)
    const accepted = kept === '' ? [] : theSorting(kept, 2).filter((t) => isPairTicket(t, k, 1, 11))
    return { err: null, zhushu: accepted.length, betNum: accepted.join(' ') }
  }

  it('give the tickets that sorting, dedupe and the ticket test leave, in order', () => {
    const rand = seededRandom(11)
    // The numbers 01 to 11 are listed twice, making 22 of the 28 parts valid, so that enough
    // tickets pass the test for sorting and dedupe to matter.
    const parts = [...padRange(1, 11), ...padRange(1, 11), '00', '12', '1', ',', '0', 'a']
    for (let i = 0; i < 1000; i++) {
      const k = 1 + Math.floor(rand() * 8)
      const tickets = Array.from({ length: 1 + Math.floor(rand() * 12) }, () => {
        let t = ''
        while (t.length < 2 * k) t += parts[Math.floor(rand() * parts.length)]
        // About one ticket in ten is left uncut and may be one character too long.
        return rand() < 0.9 ? t.slice(0, 2 * k) : t
      })
      // repeat some tickets, in another order of numbers
      for (const t of tickets.slice(0, 3)) tickets.push(t.match(/../g)?.reverse().join('') ?? t)
      // By now up to three tickets have been appended again with their pairs reversed, such as
      // 0102 as 0201, which only sorting can recognise as a repeat.
      const bet = tickets.join(' ')
      expect(xy_renxuan_danshi(bet, k), bet).toStrictEqual(reference(bet, k))
      expect(zuxuan_danshi_syxw(bet, k, true), bet).toStrictEqual(reference(bet, k))
    }
  })
})

describe('generic members in the tables', () => {
  it.each<[Readonly<Record<string, Calculator>>, string, unknown[]]>([
    [betting_syxw, 'xy_renxuan_danshi', [0]],
    [betting_syxw, 'zhixuan_danshi_syxw', [-2, true]],
    [betting_fc3d, 'zhixuan_fushi_fc3d', [3]],
    [betting_pk10, 'zhixuan_danshi_pk', [1.5]],
    [betting_pk10, 'pk10_bijiao', ['龙虎']],
  ])('refuse unusable parameters: %#', (table, name, params) => {
    // The table types its members as `Calculator`, so the cast is needed to pass their own
    // parameters: here zero, negative, fractional, left out, or a plain string in place of a list.
    const member = table[name] as (bet: string, ...params: unknown[]) => CountResult
    expect(member(' 01 0102', ...params).err).toBe('未知错误')
  })
})
