// Three-digit lotteries: the `_3d` game and the `_p3` game, whose plays mostly alias the
// `_3d` ones. Every member takes the bet string alone; typed plays always drop repeats.

import {
  type Calculator,
  type CountResult,
  DIGITS,
  DIGITS_COMMA,
  MESSAGES,
  calculateValueMapping,
  countErr,
  countOk,
  mathZuhe,
  padRange,
  theSorting,
  theSorting_hunhe,
  theSorting_zuxuan,
  threeDigitDirectSum,
  threeDigitGroupSum,
  threeDigitSpan,
  typedIntake,
  uniqueTickets,
  validNumberFormat,
  validTickets,
} from './common'
import { genericMember, isSize, pickCount, positionProduct, ticketsOf } from './families_shared'

/**
 * Sums are written two characters wide, so several can follow each other without a separator:
 * "1314" is 13 and 14.
 */
const SUMS_00_27: ReadonlySet<string> = new Set(padRange(0, 27))
/**
 * Sums 0 and 27 are left out because only 000 and 999 reach them, and three equal digits make no
 * group ticket.
 */
const SUMS_01_26: ReadonlySet<string> = new Set(padRange(1, 26))
/**
 * The comma is a member because both rows arrive in one string, as in "大小,单".
 */
const BIG_SMALL_ODD_EVEN: ReadonlySet<string> = new Set(['大', '小', '单', '双', ','])

/** Direct picked rows; a pick that is one digit everywhere (1,1,1) is refused. */
export function zhixuan_fushi_fc3d(bet: string, rows: number, minimums: string): CountResult {
  // `minimums` holds one entry per row, joined by "|", and must agree with `rows`, or the bet is
  // refused. Valid rows multiply: "12,3,4" is 2 × 1 × 1 = 2 bets.
  const err = validNumberFormat(bet, rows, minimums, 10, DIGITS_COMMA, 1, 1, 1)
  return err ? countErr(err) : countOk(positionProduct(bet, 1))
}

/** Typed direct tickets of `length` digits. */
export function zhixuan_danshi_fc3d(bet: string, length: number): CountResult {
  const typed = typedIntake(bet, length)
  if (typed === null) return countErr(MESSAGES.emptyBet, '')
  // Repeats go before the check and the count, so the number and the returned text describe the
  // same list: "12 21 12" gives 2 and "12 21".
  const tickets = uniqueTickets(typed)
  const err = validTickets(tickets, length, DIGITS_COMMA, 2, true)
  return err ? countErr(err, '') : countOk(tickets.length, tickets.join(' '))
}

/** One row of `min` to `max` tokens, no token twice; counted by `count` once valid. */
function oneRow(
  min: number,
  max: number,
  allowed: ReadonlySet<string>,
  width: 1 | 2,
  count: (bet: string) => number,
): Calculator {
  // The check has to come before `count`: a plain length count would take a repeated digit or a
  // stray character for one more pick.
  return (bet) => {
    const err = validNumberFormat(bet, 1, String(min), max, allowed, 1, width)
    return err ? countErr(err) : countOk(count(bet))
  }
}

/**
 * A single row has no separators, so with tokens one character wide its length is the number of
 * picks.
 */
const digitsPicked = (bet: string) => bet.length
const choose = (k: number) => (bet: string) => mathZuhe(bet.length, k)

/** Typed group tickets of three digits: `kind` says how many different digits they hold. */
function groupOfThree(kind: 'zusan' | 'zuliu' | 'hunhe'): Calculator {
  return (bet) => {
    // Tickets of another length are already gone here, so "12" leaves an empty list, not null.
    // That is why the zero-bet return below also asks for `typed.length`: this case must go on to
    // `validTickets` and get its length error.
    const typed = typedIntake(bet, 3)
    if (typed === null) return countErr(MESSAGES.emptyBet, '')
    const kept =
      kind === 'hunhe' ? theSorting_hunhe(typed, 1, true, true) : theSorting_zuxuan(typed, 1, kind === 'zusan' ? 2 : 3)
    // Tickets were typed but none has the shape: nothing to bet, and nothing to say.
    if (typed.length > 0 && kept === '') return countOk(0, '')
    // The kept tickets have sorted digits and no repeats, so "321 123" arrives as the one ticket
    // 123.
    const tickets = ticketsOf(kept)
    const err = validTickets(tickets, 3, DIGITS_COMMA)
    return err ? countErr(err, '') : countOk(tickets.length, tickets.join(' '))
  }
}

const houer_zuxuan_danshi_3d: Calculator = (bet) => {
  const typed = typedIntake(bet, 2)
  if (typed === null) return countErr(MESSAGES.emptyBet, '')
  // Pairs are dropped before sorting. Of "21 12 11" the 11 goes, 21 and 12 both become 12, and one
  // ticket is left.
  const different = typed.filter((t) => t[0] !== t[1])
  // A lone pair such as 11 leaves no ticket and is refused by the length test below.
  const tickets = different.length > 0 ? theSorting(different.join(','), 1) : []
  const err = validTickets(tickets, 2, DIGITS_COMMA)
  return err ? countErr(err, '') : countOk(tickets.length, tickets.join(' '))
}

const bigSmallOddEven: Calculator = (bet) => {
  // Each row takes one to four of the signs, and the rows multiply: "大小,单" is 2 × 1 = 2 bets, two
  // full rows are 4 × 4 = 16.
  const err = validNumberFormat(bet, 2, '1|1', 4, BIG_SMALL_ODD_EVEN, 1, 1)
  return err ? countErr(err) : countOk(positionProduct(bet, 1))
}

function fixedPositions(rows: number): Calculator {
  // A minimum of 0 lets a position stay empty; three rows give "0|0|0". The commas of empty
  // positions must still be in the bet string.
  const minimums = new Array<string>(rows).fill('0').join('|')
  return (bet) => {
    // Each picked digit is a bet of its own here, so the rows add up instead of multiplying:
    // "1,23," is 1 + 2 + 0 = 3, and ",," passes with 0 bets.
    const err = validNumberFormat(bet, rows, minimums, 10, DIGITS_COMMA, 1, 1)
    return err ? countErr(err) : countOk(pickCount(bet, 1))
  }
}

const qiansan_zhixuan_fushi_3d: Calculator = (bet) => zhixuan_fushi_fc3d(bet, 3, '1|1|1')
const houer_zhixuan_fushi_3d: Calculator = (bet) => zhixuan_fushi_fc3d(bet, 2, '1|1')
/**
 * Front two and back two can share one function because the bet string does not say which
 * positions it covers.
 */
const qianer_zhixuan_fushi_3d: Calculator = houer_zhixuan_fushi_3d
const qiansan_zhixuan_danshi_3d: Calculator = (bet) => zhixuan_danshi_fc3d(bet, 3)
const houer_zhixuan_danshi_3d: Calculator = (bet) => zhixuan_danshi_fc3d(bet, 2)
const qianer_zhixuan_danshi_3d: Calculator = houer_zhixuan_danshi_3d
/**
 * The maximum of 28 is the number of sums from 0 to 27. "1314" adds 75 and 75 direct tickets to
 * 150.
 */
const qiansan_zhixuan_hezhi_3d = oneRow(1, 28, SUMS_00_27, 2, (bet) =>
  calculateValueMapping(bet, threeDigitDirectSum, 2).zhushu,
)
/**
 * Two digits a and b form two group tickets, aab and abb, hence the factor 2: "12" is 2 bets, all
 * ten digits are 2 × 45 = 90.
 */
const qiansan_zuxuan_zusan_3d = oneRow(2, 10, DIGITS, 1, (bet) => 2 * mathZuhe(bet.length, 2))
const qiansan_zuxuan_zuliu_3d = oneRow(3, 10, DIGITS, 1, choose(3))
/**
 * Counts each set of digits once, whatever its order: "1314" is 15 + 15 = 30, against 150 direct
 * tickets.
 */
const qiansan_zuxuan_hezhi_3d = oneRow(1, 26, SUMS_01_26, 2, (bet) =>
  calculateValueMapping(bet, threeDigitGroupSum, 2).zhushu,
)
const qiansan_zuxuan_zusandanshi_3d = groupOfThree('zusan')
const qiansan_zuxuan_zuliudanshi_3d = groupOfThree('zuliu')
const qiansan_zuxuan_hunhe_3d = groupOfThree('hunhe')
// Unlike its five-digit twin this one holds the pick to exactly one row.
const houer_zuxuan_fushi_3d = oneRow(2, 10, DIGITS, 1, choose(2))
const yixing_dingweidan_3d = fixedPositions(3)
/**
 * Not an alias of the `_3d` play, since this one expects five rows: ",1,,2," passes here and fails
 * there, while ",1,2" does the reverse.
 */
const yixing_dingweidan_p3 = fixedPositions(5)
const budingwei_housan_yima_3d = oneRow(1, 10, DIGITS, 1, digitsPicked)
const budingwei_housan_erma_3d = oneRow(2, 10, DIGITS, 1, choose(2))
/**
 * The span is the highest digit minus the lowest. "05" takes the 10 tickets of equal digits and
 * the 150 of span 5, 160 in all.
 */
const qiansan_zhixuan_kuadu_p3 = oneRow(1, 10, DIGITS, 1, (bet) =>
  calculateValueMapping(bet, threeDigitSpan, 1).zhushu,
)

/**
 * These guards check the extra parameters at run time, so a table call with the bet alone is
 * refused.
 */
const isRowsAndMinimums = (p: unknown[]): p is [number, string] => isSize(p[0]) && typeof p[1] === 'string'
const isLength = (p: unknown[]): p is [number] => isSize(p[0])

/**
 * Plays are looked up by name. An alias is the same function under a second key, so changing a
 * `_3d` member also changes the `_p3` plays that point to it.
 */
export const betting_fc3d: Readonly<Record<string, Calculator>> = {
  zhixuan_fushi_fc3d: genericMember(zhixuan_fushi_fc3d, isRowsAndMinimums),
  zhixuan_danshi_fc3d: genericMember(zhixuan_danshi_fc3d, isLength, true),

  qiansan_zhixuan_fushi_3d,
  houer_zhixuan_fushi_3d,
  qianer_zhixuan_fushi_3d,
  qiansan_zhixuan_danshi_3d,
  houer_zhixuan_danshi_3d,
  qianer_zhixuan_danshi_3d,
  qiansan_zhixuan_hezhi_3d,
  qiansan_zuxuan_zusan_3d,
  qiansan_zuxuan_zuliu_3d,
  qiansan_zuxuan_hezhi_3d,
  qiansan_zuxuan_zusandanshi_3d,
  qiansan_zuxuan_zuliudanshi_3d,
  qiansan_zuxuan_hunhe_3d,
  houer_zuxuan_fushi_3d,
  houer_zuxuan_danshi_3d,
  yixing_dingweidan_3d,
  yixing_dingweidan_p3,
  budingwei_housan_yima_3d,
  budingwei_housan_erma_3d,
  daxiaodanshuang_houer_3d: bigSmallOddEven,
  daxiaodanshuang_houer_p3: bigSmallOddEven,
  qiansan_zhixuan_kuadu_p3,

  qianer_zuxuan_fushi_3d: houer_zuxuan_fushi_3d,
  qianer_zuxuan_danshi_3d: houer_zuxuan_danshi_3d,
  daxiaodanshuang_qianer_3d: bigSmallOddEven,
  daxiaodanshuang_qianer_p3: bigSmallOddEven,
  qiansan_zhixuan_fushi_p3: qiansan_zhixuan_fushi_3d,
  qiansan_zhixuan_danshi_p3: qiansan_zhixuan_danshi_3d,
  qiansan_zhixuan_hezhi_p3: qiansan_zhixuan_hezhi_3d,
  qiansan_zuxuan_zusan_p3: qiansan_zuxuan_zusan_3d,
  qiansan_zuxuan_zuliu_p3: qiansan_zuxuan_zuliu_3d,
  qiansan_zuxuan_hezhi_p3: qiansan_zuxuan_hezhi_3d,
  qiansan_zuxuan_zusandanshi_p3: qiansan_zuxuan_zusandanshi_3d,
  qiansan_zuxuan_zuliudanshi_p3: qiansan_zuxuan_zuliudanshi_3d,
  qiansan_zuxuan_hunhe_p3: qiansan_zuxuan_hunhe_3d,
  qianer_zhixuan_fushi_p3: qianer_zhixuan_fushi_3d,
  qianer_zhixuan_danshi_p3: qianer_zhixuan_danshi_3d,
  houer_zhixuan_fushi_p3: houer_zhixuan_fushi_3d,
  houer_zhixuan_danshi_p3: houer_zhixuan_danshi_3d,
  qianer_zuxuan_fushi_p3: houer_zuxuan_fushi_3d,
  qianer_zuxuan_danshi_p3: houer_zuxuan_danshi_3d,
  houer_zuxuan_fushi_p3: houer_zuxuan_fushi_3d,
  houer_zuxuan_danshi_p3: houer_zuxuan_danshi_3d,
  budingwei_qiansan_yima_p3: budingwei_housan_yima_3d,
  budingwei_qiansan_erma_p3: budingwei_housan_erma_3d,
}
