/*
 * Pins the exact results of the shared betting helpers: which validator message wins, how tickets
 * are normalised, and how many bets a pick stands for. Most groups are tables of input and
 * expected output run through one assertion. Where a count has a closed form or a slower routine
 * exists, that serves as the reference: `combine` for `countCombine`, `validNumberFormat` for
 * `validTickets`, and `unique` for `uniqueTickets`. The last group feeds one shared set of
 * generated ticket lists to the two list helpers, so changing its generator changes the coverage
 * of both.
 */
import { describe, expect, it } from 'vitest'
import {
  DIGITS,
  DIGITS_COMMA,
  MESSAGES,
  arrayIntersection,
  calculateTwoNumList,
  calculateValueMapping,
  combine,
  countCombine,
  jieCheng,
  mathZuhe,
  openWithTwoWords,
  padRange,
  removeOfSlice,
  str_insert,
  theSorting,
  theSorting_hunhe,
  theSorting_kuaisan,
  theSorting_zuxuan,
  threeDiceSum,
  threeDigitDirectSum,
  threeDigitGroupSum,
  threeDigitSpan,
  twoDigitDirectSum,
  twoDigitGroupSum,
  twoDigitSpan,
  sortChars,
  unique,
  uniqueTickets,
  validNumberFormat,
  validTickets,
} from './common'
import { seededRandom } from './fuzz'

/**
 * Holds the 28 sums but no comma, so a bet with a second position would fail the token test.
 */
const SUMS_00_27 = new Set(padRange(0, 27))

// The validator stops at its first failing step, so many rows break more than one rule and fix
// which message wins. '111' with minimum 1 and maximum 2 is both too long and repeated, and must
// report the length. Reordering the validator's steps changes these verdicts even if each step
// stays correct.
describe('validNumberFormat', () => {
  // [bet, count, minimums, max, allowed, noRepeat, width, repeatMode, refuse, expected]
  it.each([
    ['1,2,3', 5, '1|1|1|1|1', 10, DIGITS_COMMA, 1, 1, 1, true, MESSAGES.positionCount],
    // wrong parameter set: minimums do not match, reported after the position count test
    ['1,2,3,4,5', 5, '1|1|1', 10, DIGITS_COMMA, 1, 1, 1, true, MESSAGES.unknown],
    ['1,2', 2, '1|1|1', 10, ['x'], 1, 1, null, true, MESSAGES.unknown],
    // token test runs over the whole bet before any position is looked at
    ['1a,', 2, '5|5', 10, DIGITS_COMMA, 1, 1, null, true, MESSAGES.badToken],
    ['12.45', 0, '5', 5, DIGITS_COMMA, 0, 1, 2, true, MESSAGES.badToken],
    ['12+45', 0, '5', 5, DIGITS_COMMA, 0, 1, 2, true, MESSAGES.badToken],
    ['1,2', 0, '1', 10, DIGITS, 1, 1, null, true, MESSAGES.badToken],
    ['010', 1, '1', 28, SUMS_00_27, 1, 2, null, true, MESSAGES.pairs],
    ['0128', 1, '1', 28, SUMS_00_27, 1, 2, null, true, MESSAGES.badToken],
    ['12,', 2, '1|1', 10, DIGITS_COMMA, 1, 1, null, true, MESSAGES.positionLength],
    ['1234', 1, '5', 10, DIGITS, 1, 1, null, true, MESSAGES.positionLength],
    ['0,12345678901', 2, '1|1', 10, DIGITS_COMMA, 0, 1, null, true, MESSAGES.positionLength],
    // a position held to the first minimum when the position count is 0
    ['12345,1234', 0, '5', 5, DIGITS_COMMA, 0, 1, 2, true, MESSAGES.positionLength],
    // positions are judged first to last, each in full before the next
    ['11,223', 2, '2|2', 2, DIGITS_COMMA, 1, 1, null, true, MESSAGES.repeatInPosition],
    // the length test comes before the repeat test, within one position
    ['111', 1, '1', 2, DIGITS_COMMA, 1, 1, null, true, MESSAGES.positionLength],
    ['0101', 1, '1', 28, SUMS_00_27, 1, 2, null, true, MESSAGES.repeatInPosition],
    ['11', 1, '1', 10, DIGITS, 0, 1, null, true, null],
    ['1,1,1,1,1', 5, '1|1|1|1|1', 10, DIGITS_COMMA, 1, 1, 1, true, MESSAGES.allRepeats],
    ['1,1,1,1,12', 5, '1|1|1|1|1', 10, DIGITS_COMMA, 1, 1, 1, true, null],
    [',,,,', 5, '0|0|0|0|0', 10, DIGITS_COMMA, 1, 1, 1, true, MESSAGES.allRepeats],
    [',,,,', 5, '0|0|0|0|0', 10, DIGITS_COMMA, 1, 1, null, true, null],
    ['1,1,1,1,1', 5, '1|1|1|1|1', 10, DIGITS_COMMA, 1, 1, 1, false, null],
    ['11111', 0, '5', 5, DIGITS_COMMA, 0, 1, 2, true, MESSAGES.allRepeats],
    ['11111,22222', 0, '5', 5, DIGITS_COMMA, 0, 1, 2, true, MESSAGES.allRepeats],
    ['11111,12345', 0, '5', 5, DIGITS_COMMA, 0, 1, 2, true, null],
    ['11111', 0, '5', 5, DIGITS_COMMA, 0, 1, 2, false, null],
    // mode 2 needs every ticket of two characters or more
    ['1', 0, '1', 5, DIGITS_COMMA, 0, 1, 2, true, null],
    ['0015', 1, '1', 28, SUMS_00_27, 1, 2, null, true, null],
  ] as const)('%s (count %i, min %s) -> %s', (bet, n, mins, max, allowed, noRep, w, mode, refuse, expected) => {
    expect(validNumberFormat(bet, n, mins, max, allowed, noRep, w, mode, refuse)).toBe(expected)
  })

  it('refuses all repeats by default', () => {
    // '22' has the required length and repeats are allowed within a position, so only the
    // all-repeats rule can refuse it. The ninth argument is left off on purpose, because the table
    // above passes it in every row.
    expect(validNumberFormat('22', 0, '2', 2, DIGITS_COMMA, 0, 1, 2)).toBe(MESSAGES.allRepeats)
  })

  it.each(['.', '+', '(', '$', '*', '\\', '^', '[', '|'])('treats %s as a plain token', (c) => {
    // These characters have a special meaning in regular expressions, so a token test built from a
    // pattern could let them match digits or break the pattern. Spreading the set also covers the
    // array form of the allowed tokens.
    expect(validNumberFormat(`12${c}45`, 0, '5', 5, [...DIGITS_COMMA], 0, 1)).toBe(MESSAGES.badToken)
    expect(validNumberFormat(`12${c}45`, 0, '5', 5, [...DIGITS_COMMA, c], 0, 1)).toBeNull()
  })
})

describe('openWithTwoWords', () => {
  it.each([
    ['0102,03', ['01', '02', ',', '03']],
    [',01', [',', '01']],
    ['01,', ['01', ',']],
    ['', []],
    ['豹子', ['豹子']],
    ['010,2', MESSAGES.pairs],
    ['0,12', MESSAGES.pairs],
    ['012', MESSAGES.pairs],
    [',1', MESSAGES.pairs],
  ])('%s', (text, expected) => {
    // Success is a list and failure is a message string, so callers must check the type before
    // looping. '010,2' yields '01', then finds '0' directly before a comma and fails as a whole,
    // with no partial list.
    expect(openWithTwoWords(text)).toEqual(expected)
  })
})

describe('ways tables', () => {
  const total = (t: Record<string, number>) => Object.values(t).reduce((s, n) => s + n, 0)
  it.each([
    ['three-digit direct sum', threeDigitDirectSum, padRange(0, 27), 1000, { '00': 1, '01': 3, '09': 55, '13': 75, '14': 75, '27': 1 }],
    ['three-digit group sum', threeDigitGroupSum, padRange(1, 26), 210, { '01': 1, '02': 2, '03': 2, '04': 4, '13': 15, '26': 1 }],
    ['three-digit span', threeDigitSpan, padRange(0, 9, 1), 1000, { '0': 10, '1': 54, '5': 150, '9': 54 }],
    ['two-digit direct sum', twoDigitDirectSum, padRange(0, 18), 100, { '00': 1, '09': 10, '10': 9, '18': 1 }],
    ['two-digit group sum', twoDigitGroupSum, padRange(1, 17), 45, { '01': 1, '02': 1, '09': 5, '10': 4, '17': 1 }],
    ['two-digit span', twoDigitSpan, padRange(0, 9, 1), 100, { '0': 10, '1': 18, '9': 2 }],
    ['three-dice sum', threeDiceSum, padRange(3, 18), 216, { '03': 1, '04': 3, '09': 25, '10': 27, '11': 27, '18': 1 }],
  ])('%s', (_name, table, keys, sum, telling) => {
    // The sort is needed because JavaScript lists integer-like keys such as '10' before the
    // others, such as '00' or '09'. Padded keys of equal width then sort as text in numeric order.
    expect(Object.keys(table).sort()).toEqual(keys)
    // The total proves that no outcome is lost or counted twice: 10 * 10 * 10 = 1000 ordered
    // triples, 220 unordered triples less the 10 with equal digits = 210, and 6 * 6 * 6 = 216 dice
    // throws.
    expect(total(table)).toBe(sum)
    expect(table).toMatchObject(telling)
    expect(Object.isFrozen(table)).toBe(true)
  })

  it('follows the span rules for every key', () => {
    for (let d = 1; d <= 9; d++) {
      // A span d fits the digits in 10 - d places. The third digit is either one of d - 1 values
      // in between, with 6 orders each, or equal to an end, with 2 * 3 orders, which makes 6 * d.
      // For d = 5 that is 30 * 5 = 150. Span 0 is outside the formula, so the loop starts at 1.
      expect(threeDigitSpan[String(d)]).toBe(6 * d * (10 - d))
      expect(twoDigitSpan[String(d)]).toBe(2 * (10 - d))
    }
    // The counts climb to 10 at sum 9 and fall again: sum 10 gives 19 - 10 = 9, since the first
    // digit can only be 1 to 9.
    for (let s = 0; s <= 18; s++) expect(twoDigitDirectSum[padRange(s, s)[0] as string]).toBe(s <= 9 ? s + 1 : 19 - s)
  })
})

describe('combinatorics', () => {
  it.each([
    [5, 3, 10],
    [10, 5, 252],
    [3, 5, 0.05],
    [2, 2, 1],
    [0, 0, 1],
    [11, 8, 165],
    [40, 20, 137846528820],
  ])('mathZuhe(%i, %i) = %d', (n, k, v) => {
    // A closeness test is used because n below k gives a fraction: 3! / 5! = 6 / 120 = 0.05.
    expect(mathZuhe(n, k)).toBeCloseTo(v, 10)
  })

  it.each([
    [-3, 1],
    [0, 1],
    [1, 1],
    [5, 120],
    [10, 3628800],
  ])('jieCheng(%i) = %i', (n, v) => expect(jieCheng(n)).toBe(v))

  it('returns at once for numbers whose factorial no double holds', () => {
    expect(jieCheng(Infinity)).toBe(Infinity)
    expect(jieCheng(1e12)).toBe(Infinity)
    // Both arguments are finite, so the early return of 0 does not apply. The product loop would
    // run 5e11 steps if it did not stop once the result overflows.
    expect(mathZuhe(1e12, 5e11)).toBe(Infinity)
  })

  it('combine keeps ordered tuples of different entries', () => {
    expect(combine([['01', '02'], ['01', '02']], 0, 2)).toEqual([
      ['01', '02'],
      ['02', '01'],
    ])
    expect(combine([['01', '02', '03']], 0, 1)).toHaveLength(3)
    expect(combine([['1'], ['2'], ['3']], 1, 2)).toEqual([['2', '3']])
  })

  it('countCombine counts what combine builds', () => {
    // Covers the awkward shapes: two lists with the same single entry give 0, an entry listed
    // twice gives its tuples twice, and an empty list makes the whole count 0.
    const cases: string[][][] = [
      [['01', '02'], ['01', '02']],
      [['01', '02', '03']],
      [['1', '2'], ['2'], ['1', '2', '3']],
      [['1'], ['1']],
      [['1', '1'], ['2']],
      [[], ['1']],
      [['01', '03', '05', '07'], ['02', '03', '04'], ['01', '02', '03', '04', '05'], ['05', '06']],
    ]
    for (const lists of cases) expect(countCombine(lists)).toBe(combine(lists).length)
  })

  it('countCombine handles six full rows at once', () => {
    const row = padRange(0, 9, 1)
    expect(countCombine([row, row, row, row, row, row])).toBe(10 * 9 * 8 * 7 * 6 * 5)
    const ten = padRange(1, 10)
    // This is 10! tuples. Counting stays quick because tuples that used the same values share one
    // state, at most 252 of them after any row, whereas `combine` would build every tuple.
    expect(countCombine(Array.from({ length: 10 }, () => ten))).toBe(3628800)
  })
})

describe('normalising', () => {
  it('str_insert keeps the runs of the length', () => {
    // A run of the wrong length is dropped whole, so '4567' does not leave '456' behind.
    expect(str_insert('123 4567 891', 3)).toBe('123,891')
    expect(str_insert('  123\t\n891  ', 3)).toBe('123,891')
    expect(str_insert('12 1234', 3)).toBe('')
    expect(str_insert('', 3)).toBe('')
  })

  it('unique keeps first occurrences in order', () => {
    expect(unique(['3', '1', '3', '2', '1'])).toEqual(['3', '1', '2'])
  })

  it.each([
    ['321,123,213,456', 1, ['123', '456']],
    ['0301,0103,0204', 2, ['0103', '0204']],
  ] as const)('theSorting(%s, %i)', (text, width, expected) => {
    // Sorting moves whole tokens: '0301' becomes '0103' at width 2, not '0013'. Repeats are
    // removed after sorting, which is why '321' and '213' vanish behind '123'.
    expect(theSorting(text, width)).toEqual(expected)
  })

  it('theSorting_hunhe drops one-digit tickets, sorts, dedupes unless told not to', () => {
    expect(theSorting_hunhe('321,111,123,112,211', 1, true)).toBe('123,112')
    expect(theSorting_hunhe(['321', '123'], 1, true, false)).toBe('123,123')
    expect(theSorting_hunhe('321,111', 1, false)).toBe('321')
    expect(theSorting_hunhe('', 1, true)).toBe('')
  })

  it.each([
    ['112,121,123,111,334', 2, '112,334'],
    ['321,112,123,456', 3, '123,456'],
    ['', 3, ''],
  ])('theSorting_zuxuan(%s, k %i)', (tickets, k, expected) => {
    expect(theSorting_zuxuan(tickets, 1, k)).toBe(expected)
  })

  it('theSorting_kuaisan keeps three different die faces unchanged', () => {
    // Nothing is sorted or deduplicated here, so '456' and '654' both stay. '127' fails on the
    // face 7 and '1234' on its length.
    expect(theSorting_kuaisan('321,112,127,456,1234,654')).toBe('321,456,654')
    expect(theSorting_kuaisan(['132'])).toBe('132')
  })

  it('removeOfSlice edits the list it is given', () => {
    const list = ['1', '2', '3']
    // Identity is checked, not just content, because the caller's own list is changed.
    expect(removeOfSlice(list, '2')).toBe(list)
    expect(list).toEqual(['1', '3'])
    // a missing value leaves the list alone
    expect(removeOfSlice(list, '9')).toEqual(['1', '3'])
  })

  it('arrayIntersection merges two ascending lists', () => {
    // Both inputs must be ascending. With ['03', '01'] against ['01'] the walk would pass '01' in
    // the second list while still at '03' and find nothing.
    expect(arrayIntersection(['01', '03', '05'], ['02', '03', '05'])).toEqual(['03', '05'])
    expect(arrayIntersection([1, 2], [])).toEqual([])
  })
})

describe('counting', () => {
  it.each([
    ['12,1234', true, false, 3, 2],
    ['12,1234', true, true, 3, 6],
    // A from the second row
    ['12,3', false, false, 2, 1],
    ['1,1', true, false, 1, 0],
    ['1,1', true, true, 0, 0],
  ])('calculateTwoNumList(%s, A first %s, plain %s, k %i) = %i', (bet, firstIsA, plain, k, v) => {
    // For '12,1234' with k 3, picking 1 leaves 2, 3, 4 and C(3, 3) = 1, and picking 2 does the
    // same, so the count is 2. The plain form adds the sizes instead: 3 + 3 = 6.
    expect(calculateTwoNumList(bet, firstIsA, plain, k)).toBe(v)
  })

  it('calculateTwoNumList reads pairs at width 2', () => {
    expect(calculateTwoNumList('0102,010203', true, true, 0, 2)).toBe(4)
  })

  it('calculateValueMapping sums the table values', () => {
    expect(calculateValueMapping('1314', threeDigitDirectSum, 2)).toEqual({ err: null, zhushu: 150 })
    expect(calculateValueMapping('09', threeDigitSpan, 1)).toEqual({ err: null, zhushu: 64 })
    // An odd-length text cannot be split into pairs, and that gives a count of 0 without an error,
    // so callers cannot tell it from a pick worth nothing.
    expect(calculateValueMapping('013', threeDigitDirectSum, 2).zhushu).toBe(0)
    expect(calculateValueMapping('toString', threeDigitSpan, 1).zhushu).toBe(0)
  })
})

describe('fast paths agree with the plain routines', () => {
  const rand = seededRandom(3)
  // The comma sends `validTickets` to its fallback, and '大' lies outside the ASCII table.
  const chars = ['1', '1', '2', '0', '9', ',', 'a', '大', ' ']
  const ticket = () => {
    const len = Math.floor(rand() * 4) === 0 ? Math.floor(rand() * 7) : 5
    let t = ''
    for (let i = 0; i < len; i++) t += rand() < 0.9 ? String(Math.floor(rand() * 3)) : (chars[Math.floor(rand() * chars.length)] as string)
    return t
  }
  // Lists run from 0 to 99 tickets so that they fall on both sides of the 64 at which
  // `uniqueTickets` switches to its flat table.
  const lists = Array.from({ length: 800 }, () => Array.from({ length: Math.floor(rand() * 100) }, ticket))
  lists.push([], ['11111'], ['11111', '11111'], ['', ''], ['1', '1'])

  it('validTickets gives the verdict of the validator on the joined tickets', () => {
    for (const list of lists) {
      for (const [mode, refuse] of [[2, true], [2, false], [1, true], [null, true]] as const) {
        // The second set lacks the comma, so two or more tickets must fail as a bad token even
        // when each is fine alone. The third holds a non-ASCII character and so uses the set of
        // codes instead of the table.
        for (const allowed of [DIGITS_COMMA, DIGITS, ['1', '2', '0', '大', ',']]) {
          expect(validTickets(list, 5, allowed, mode, refuse), list.join(' ')).toBe(
            validNumberFormat(list.join(','), 0, 5, 5, allowed, 0, 1, mode, refuse),
          )
        }
      }
    }
  })

  it('uniqueTickets keeps what unique keeps, in order', () => {
    for (const list of lists) expect(uniqueTickets(list)).toEqual(unique(list))
    // 37 and 3000 share no factor, so the first 3000 tickets all differ and the other 2000 repeat
    // them.
    const many = Array.from({ length: 5000 }, (_, i) => String((i * 37) % 3000).padStart(4, '0'))
    expect(uniqueTickets(many)).toEqual(unique(many))
    // The odd ticket comes last, so the digit path has handled all 5000 others before it gives up
    // and must start over without keeping partial output.
    expect(uniqueTickets([...many, '12a4'])).toEqual(unique([...many, '12a4']))
  })

  it('sortChars sorts like Array#sort', () => {
    // Two and three characters have hand-written swaps, while '4321' and the empty string take the
    // general sort.
    for (const t of ['21', '12', '321', '213', '132', '311', '大1', '9a0', '4321', '']) {
      expect(sortChars(t)).toBe(t.split('').sort().join(''))
    }
  })
})
