// Calculators of the five-digit lotteries, keyed by the play rule's function_name.
// Each takes the bet string and the dedupe flag (the betting screen always passes it on).

import {
  DIGITS,
  DIGITS_COMMA,
  MESSAGES,
  calculateTwoNumList,
  calculateValueMapping,
  countErr,
  countOk,
  mathZuhe,
  padRange,
  sortChars,
  theSorting_hunhe,
  theSorting_zuxuan,
  threeDigitDirectSum,
  threeDigitGroupSum,
  threeDigitSpan,
  twoDigitDirectSum,
  twoDigitGroupSum,
  twoDigitSpan,
  typedIntake,
  unique,
  uniqueTickets,
  validNumberFormat,
  validTickets,
  type AllowedTokens,
  type Calculator,
  type CountResult,
  type RepeatMode,
  type TokenWidth,
} from './common'

/**
 * Membership sets handed to validNumberFormat as the tokens a bet may contain; each is built once
 * at load and shared by all later calls.
 */
const set = (tokens: readonly string[]): ReadonlySet<string> => new Set(tokens)

/**
 * 28 two-character tokens, 00 to 27. The max passed beside each sum set equals the set's size (28,
 * 26, 19, 17), so picking every sum is still accepted.
 */
const SUMS_00_27 = set(padRange(0, 27))
/**
 * Group sums stop at 01 and 26, because three digits reach 0 or 27 only as 000 or 999, and three
 * equal digits are no group ticket. SUMS_01_17 leaves out 00 and 18 for the same reason with
 * pairs.
 */
const SUMS_01_26 = set(padRange(1, 26))
const SUMS_00_18 = set(padRange(0, 18))
const SUMS_01_17 = set(padRange(1, 17))
/**
 * The comma is in the set because these plays join their rows with commas, as in 大,小,单. The
 * one-token sets below have none.
 */
const BIG_SMALL_ODD_EVEN = set(['大', '小', '单', '双', ','])
const ODD_EVEN = set(['单', '双'])
const BIG_SMALL = set(['大', '小'])
const DRAGON_TIGER_TIE = set(['龙', '虎', '和'])
const DRAGON_TIGER = set(['龙', '虎'])
/**
 * Single characters, not whole forms: an entry such as 豹子 is checked character by character, and
 * its length of two is tested separately.
 */
const FORMS = set(['豹', '子', '顺', '对', ','])
const POSITION_NAMES = set(['万', '千', '百', '十', '个', ','])

const FORMS_REPEATED = '投注号码有误!'

const eachOne = (rows: number) => Array(rows).fill('1').join('|')
/**
 * A minimum of 0 per row lets a row stay empty, so eachZero(5) gives '0|0|0|0|0' and a bet such as
 * '1,2,,,' can pass with three blank positions.
 */
const eachZero = (rows: number) => Array(rows).fill('0').join('|')

function commas(s: string): number {
  let n = 0
  // 44 is the character code of the comma.
  for (let i = 0; i < s.length; i++) if (s.charCodeAt(i) === 44) n++
  return n
}

function productOfRows(bet: string): number {
  // Row length stands for the number of picks, which holds because each pick is one character.
  // '12,3,4' gives 2 × 1 × 1 = 2; an empty row would make the whole product 0, so callers require
  // at least one pick per row.
  return bet.split(',').reduce((p, row) => p * row.length, 1)
}


// ---- picked plays -------------------------------------------------------------------

function positionProduct(rows: number, max: number, allowed: AllowedTokens, mode: RepeatMode, factor = 1): Calculator {
  return (bet) => {
    // mode is 1 for the plain direct plays and null for the zuhe and big/small plays. With 1, a
    // bet such as '1,1,1' fails with the all-repeats message instead of counting as one.
    const err = validNumberFormat(bet, rows, eachOne(rows), max, allowed, 1, 1, mode)
    // The factor multiplies the finished product: with five rows and factor 5, '1,2,3,4,5' counts
    // 1 × 5 = 5.
    return err ? countErr(err) : countOk(productOfRows(bet) * factor)
  }
}

/** One row of n digits, C(n, k) × factor; rows 0: the row count is not tested. */
function combination(rows: number, min: number, k: number, factor = 1): Calculator {
  return (bet) => {
    const err = validNumberFormat(bet, rows, min, 10, DIGITS, 1, 1)
    // bet.length serves as n because the bet is one unseparated run of digits. '123' with k 2 and
    // factor 2 gives C(3, 2) × 2 = 6. The table passes min equal to k, so a bet too short to form
    // one combination is refused before the count.
    return err ? countErr(err) : countOk(mathZuhe(bet.length, k) * factor)
  }
}

/**
 * Bets of two digit rows, where the rows need different minimums, such as '1|3'. In the table, k
 * repeats the larger minimum when plain is false and is 0 when plain is true, so change minimums
 * and k together.
 */
function twoList(minimums: string, firstIsA: boolean, plain: boolean, k: number): Calculator {
  return (bet) => {
    const err = validNumberFormat(bet, 2, minimums, 10, DIGITS_COMMA, 1, 1)
    return err ? countErr(err) : countOk(calculateTwoNumList(bet, firstIsA, plain, k))
  }
}

function picks(rows: number, minimums: string, allowed: AllowedTokens): Calculator {
  return (bet) => {
    const err = validNumberFormat(bet, rows, minimums, 10, allowed, 1, 1)
    // Each pick counts as one bet, so the count is the string length without separators: '1,23,,,'
    // has 7 characters and 4 commas, giving 3.
    return err ? countErr(err) : countOk(bet.length - commas(bet))
  }
}

/**
 * The bet must be exactly one token (minimum and maximum are both 1). The count is then a constant
 * that does not depend on which token was chosen.
 */
function fixed(allowed: AllowedTokens, count: number): Calculator {
  return (bet) => {
    const err = validNumberFormat(bet, 1, 1, 1, allowed, 1, 1)
    return err ? countErr(err) : countOk(count)
  }
}

function tableSum(max: number, allowed: AllowedTokens, width: TokenWidth, table: Readonly<Record<string, number>>): Calculator {
  return (bet) => {
    // width is the number of characters per token and must be the same in the check and in the
    // lookup. With width 2, '0018' is read as the sums 00 and 18.
    const err = validNumberFormat(bet, 1, 1, max, allowed, 1, width)
    // calculateValueMapping already yields a CountResult, so it is returned as it is, without
    // countOk.
    return err ? countErr(err) : calculateValueMapping(bet, table, width)
  }
}

const housan_qita_all: Calculator = (bet) => {
  // Row count 0 leaves the number of entries open, while minimum and maximum 2 hold each
  // comma-separated entry to two characters.
  const err = validNumberFormat(bet, 0, 2, 2, FORMS, 1, 1)
  if (err) return countErr(err)
  const entries = bet.split(',')
  // A repeated entry such as 豹子,豹子 shrinks the set to 1 against 2 entries and is refused with its
  // own message.
  if (new Set(entries).size !== entries.length) return countErr(FORMS_REPEATED)
  return countOk(entries.length)
}

// ---- typed plays --------------------------------------------------------------------

/** Direct tickets of `length` digits, already taken in. */
function judgeDirect(kept: readonly string[], length: number, dedupe: boolean): CountResult {
  // validated before the dedupe: removing repeats cannot change the verdict, and the
  // dedupe of proven digit tickets is cheaper
  const err = validTickets(kept, length, DIGITS_COMMA, 2, dedupe)
  // Typed plays pass '' as the ticket list on failure, so their results carry a betNum in both
  // outcomes.
  if (err) return countErr(err, '')
  const tickets = dedupe ? uniqueTickets(kept) : kept
  // The count is taken from the same list that is joined, so zhushu and the space-separated betNum
  // agree. With dedupe off, repeated tickets stay and count separately.
  return countOk(tickets.length, tickets.join(' '))
}

function directTyped(length: number): Calculator {
  return (bet, dedupe = true) => {
    const kept = typedIntake(bet, length)
    // Only a missing intake means an empty bet. An empty array is truthy and goes on to
    // judgeDirect, where validTickets decides.
    return kept ? judgeDirect(kept, length, dedupe) : countErr(MESSAGES.emptyBet, '')
  }
}

/** Group tickets of two different digits, sorted; null when none of two characters was typed. */
function groupPairs(kept: readonly string[], dedupe: boolean): string[] {
  // Sorting has to come before the dedupe, so that 21 and 12 become the same ticket 12 and merge.
  // With dedupe off, both stay as two copies of 12.
  const sorted = kept.map(sortChars)
  // a ticket of two equal digits is never a group bet, deduped or not
  return (dedupe ? unique(sorted) : sorted).filter((t) => t[0] !== t[1])
}

function judgeGroupPairs(tickets: readonly string[]): CountResult {
  // The tickets are joined with commas to reuse the row check: each ticket becomes a row of
  // exactly two digits, and row count 0 allows any number of them.
  const err = validNumberFormat(tickets.join(','), 0, 2, 2, DIGITS_COMMA, 0, 1)
  return err ? countErr(err, '') : countOk(tickets.length, tickets.join(' '))
}

/**
 * Tests the whole bet text, not one ticket among several: '11' matches and '11 22' does not.
 */
const isLonePair = (s: string) => s.length === 2 && s[0] === s[1]

const houer_zuxuan_danshi: Calculator = (bet, dedupe = true) => {
  if (bet === '') return countErr(MESSAGES.emptyBet, '')
  // A single typed pair of equal digits ends silently with count 0 and no message. It must return
  // before groupPairs, which would filter it out and leave an empty list for the format check.
  if (isLonePair(bet)) return countOk(0, '')
  // The empty bet has already returned above, so a null intake is simply treated as no tickets.
  return judgeGroupPairs(groupPairs(typedIntake(bet, 2) ?? [], dedupe))
}

/** Mixed group tickets of three digits, already taken in. */
function judgeMixed(kept: readonly string[], dedupe: boolean): CountResult {
  const rest = theSorting_hunhe(kept, 1, true, dedupe)
  // Tickets were typed but none survived the sorting, as with '111 222': this is a silent zero,
  // not an error. When kept itself is empty, the bet goes on to the format check instead.
  if (kept.length > 0 && rest === '') return countOk(0, '')
  const err = validNumberFormat(rest, 0, 3, 3, DIGITS_COMMA, 0, 1)
  if (err) return countErr(err, '')
  // ''.split(',') yields one empty entry and would count as 1, so an empty rest must be dealt with
  // before this step.
  const tickets = rest.split(',')
  return countOk(tickets.length, tickets.join(' '))
}

const housan_zuxuan_hunhezuxuan: Calculator = (bet, dedupe = true) => {
  const kept = typedIntake(bet, 3)
  return kept ? judgeMixed(kept, dedupe) : countErr(MESSAGES.emptyBet, '')
}

// ---- any-position plays -------------------------------------------------------------

const FEWER_ROWS: Record<number, string> = {
  2: '至少要选择两位号码',
  3: '至少要选择三位号码',
  4: '至少要选择四位号码',
}

/** Elementary symmetric sum of degree k of the counts. */
function symmetricSum(counts: readonly number[], k: number): number {
  // e[j] holds the sum of products over all choices of j rows seen so far; e[0] is 1 for the empty
  // choice.
  const e = Array<number>(k + 1).fill(0)
  e[0] = 1
  // j runs downwards so that e[j - 1] does not yet contain the current row; upwards, a row could
  // be multiplied with itself. For counts 2, 1, 3 and k 2, e[2] goes 0, 2, 11, which is 2×1 + 2×3
  // + 1×3. A count of 0 changes nothing.
  for (const c of counts) for (let j = k; j >= 1; j--) e[j] = (e[j] as number) + (e[j - 1] as number) * c
  return e[k] as number
}

function anyRowsDirect(k: number): Calculator {
  return (bet) => {
    // All five rows must be present, but each may be empty. This check precedes the filled-row
    // test, so '1,,,,' gets the all-repeats message rather than the one about too few rows.
    const err = validNumberFormat(bet, 5, eachZero(5), 10, DIGITS_COMMA, 1, 1, 1)
    if (err) return countErr(err)
    const counts = bet.split(',').map((row) => row.length)
    // FEWER_ROWS has messages for 2, 3 and 4 only; the cast relies on k being one of these.
    if (counts.filter((c) => c > 0).length < k) return countErr(FEWER_ROWS[k] as string)
    // Each choice of k rows contributes the product of its lengths: '12,3,4,,' with k 3 gives 2 ×
    // 1 × 1 = 2.
    return countOk(symmetricSum(counts, k))
  }
}

/** The numbers part's verdict: a final result, or the count N (and tickets) to scale. */
type Judged = { result: CountResult } | { n: number; betNum?: string }

/**
 * Handles bets of the form positions|numbers. The judge counts the numbers for one choice of k
 * positions, and that count is multiplied by the ways to choose k of the ticked positions. The
 * order of the checks decides which message a bet with several errors gets, and the tests pin it.
 */
function prefixPlay(k: number, typed: boolean, judge: (numbers: string, dedupe: boolean) => Judged): Calculator {
  // Typed plays report failures with an empty ticket list; for picked plays betNum stays
  // undefined.
  const fail = (err: string) => countErr(err, typed ? '' : undefined)
  return (bet, dedupe = true) => {
    const bar = bet.indexOf('|')
    // Without a bar the whole bet is taken as positions, so '万千百' passes the length test and then
    // fails as an empty bet.
    const positions = bar === -1 ? bet : bet.slice(0, bar)
    const rest = bar === -1 ? '' : bet.slice(bar + 1)
    // only the text up to a second bar is the numbers part
    const numbers = rest.split('|')[0] as string
    // Counts characters only, which is enough because each position name is one character.
    // Repeated or foreign names are caught by the format check further down.
    if (positions.length < k) return fail(`至少要选择${k}个位数!`)
    if (numbers === '') return fail(MESSAGES.emptyBet)
    const judged = judge(numbers, dedupe)
    // A final result leaves before the positions are validated, so a silent zero or a numbers
    // error wins over a bad position list.
    if ('result' in judged) return judged.result
    const err = validNumberFormat(positions, 1, k, 5, POSITION_NAMES, 1, 1)
    // The prefix 位数 tells a position error from the same message about the numbers.
    if (err) return fail(`位数${err}`)
    // '万千百|123' with k 2: C(3, 2) = 3 position choices times C(3, 2) = 3 digit pairs gives 9.
    // betNum lists each ticket once, not once per position choice.
    return countOk(mathZuhe(positions.length, k) * judged.n, judged.betNum)
  }
}

/**
 * Builds the judge for picked numbers: count runs only on numbers that passed the check, so it
 * needs no validation of its own.
 */
function pickedNumbers(
  rows: number,
  minimums: string | number,
  max: number,
  allowed: AllowedTokens,
  width: TokenWidth,
  count: (numbers: string) => number,
): (numbers: string) => Judged {
  return (numbers) => {
    const err = validNumberFormat(numbers, rows, minimums, max, allowed, 1, width)
    return err ? { result: countErr(err) } : { n: count(numbers) }
  }
}

/**
 * Takes just the count out of the lookup so that prefixPlay can scale it. The token width is fixed
 * at 2, so the table must be used with a two-character sum set.
 */
const tableCount = (table: Readonly<Record<string, number>>) => (numbers: string) =>
  calculateValueMapping(numbers, table, 2).zhushu

function typedJudged(r: CountResult): Judged {
  // a silent empty outcome or a failure ends the count; tickets go on to be scaled
  if (r.err !== null || r.zhushu === 0) return { result: r }
  // n is above 0 here, so scaling by the position choices cannot turn a silent zero into a bet.
  return { n: r.zhushu, betNum: r.betNum }
}

function anyDirectTyped(k: number): Calculator {
  // prefixPlay has already refused empty numbers, so a null intake is passed on as an empty list
  // for judgeDirect to assess.
  return prefixPlay(k, true, (numbers, dedupe) => typedJudged(judgeDirect(typedIntake(numbers, k) ?? [], k, dedupe)))
}

const rener_zuxuan_danshi = prefixPlay(2, true, (numbers, dedupe) => {
  if (isLonePair(numbers)) return { result: countOk(0, '') }
  const kept = typedIntake(numbers, 2) ?? []
  // Unlike the direct play, '123' typed here gives a silent zero, not a length error. '11 22' does
  // reach judgeGroupPairs, with nothing left after the filter, and fails on length.
  if (kept.length === 0) return { result: countOk(0, '') }
  return typedJudged(judgeGroupPairs(groupPairs(kept, dedupe)))
})

/** Group tickets of three with exactly `distinct` different digits. */
function anyGroupThreeTyped(distinct: number): Calculator {
  return prefixPlay(3, true, (numbers, dedupe) => {
    const kept = typedIntake(numbers, 3) ?? []
    // Both branches yield sorted tickets joined by commas. The second keeps repeats: with distinct
    // 2, '121 112' becomes '112,112' and counts twice.
    const shaped = dedupe
      ? theSorting_zuxuan(kept, 1, distinct)
      : kept
          .map(sortChars)
          .filter((t) => new Set(t).size === distinct)
          .join(',')
    // Typed tickets of the wrong shape alone, such as '112' when three different digits are
    // required, end silently with 0.
    if (kept.length > 0 && shaped === '') return { result: countOk(0, '') }
    const err = validNumberFormat(shaped, 0, 3, 10, DIGITS_COMMA, 0, 1)
    if (err) return { result: countErr(err, '') }
    const tickets = shaped.split(',')
    return { n: tickets.length, betNum: tickets.join(' ') }
  })
}

const rensan_zuxuan_hunhe = prefixPlay(3, true, (numbers, dedupe) =>
  typedJudged(judgeMixed(typedIntake(numbers, 3) ?? [], dedupe)),
)

function anyPicked(k: number, judge: (numbers: string) => Judged): Calculator {
  return prefixPlay(k, false, judge)
}

/**
 * min is the fewest digits accepted and k the size of each combination. '12' with k 2 and factor 2
 * gives C(2, 2) × 2 = 2 for each choice of positions.
 */
const digitsRow = (min: number, k: number, factor = 1) =>
  pickedNumbers(1, min, 10, DIGITS_COMMA, 1, (numbers) => mathZuhe(numbers.length, k) * factor)

// ---- the table ----------------------------------------------------------------------

function scaled(calc: Calculator, factor: number): Calculator {
  return (bet, dedupe) => {
    // An undefined dedupe is passed through unchanged, so the inner calculator's own default still
    // applies.
    const r = calc(bet, dedupe)
    // Only zhushu is multiplied; err and betNum are kept. '123 456' with factor 2 counts 4 while
    // betNum still lists two tickets.
    return r.zhushu !== 0 ? { ...r, zhushu: r.zhushu * factor } : r
  }
}

/**
 * satisfies checks the values but keeps the literal keys, so a misspelt own.name in aliases is a
 * compile error.
 */
const own = {
  wuxing_zhixuan_fushi: positionProduct(5, 10, DIGITS_COMMA, 1),
  housi_zhixuan_fushi: positionProduct(4, 10, DIGITS_COMMA, 1),
  housan_zhixuan_fushi: positionProduct(3, 10, DIGITS_COMMA, 1),
  houer_zhixuan_fushi: positionProduct(2, 10, DIGITS_COMMA, 1),
  qianer_zhixuan_fushi: positionProduct(2, 10, DIGITS_COMMA, 1),
  wuxing_zhixuan_zuhe: positionProduct(5, 10, DIGITS_COMMA, null, 5),
  housi_zhixuan_zuhe: positionProduct(4, 10, DIGITS_COMMA, null, 4),
  housan_zhixuan_zuhe: positionProduct(3, 10, DIGITS_COMMA, null, 3),
  daxiaodanshuang_houer: positionProduct(2, 4, BIG_SMALL_ODD_EVEN, null),
  daxiaodanshuang_housan: positionProduct(3, 4, BIG_SMALL_ODD_EVEN, null),

  wuxing_zuxuan_120: combination(1, 5, 5),
  housi_zuxuan_24: combination(1, 4, 4),
  housi_zuxuan_6: combination(1, 2, 2),
  housan_zuxuan_zusan: combination(1, 2, 2, 2),
  housan_zuxuan_zuliu: combination(1, 3, 3),
  houer_zuxuan_fushi: combination(0, 2, 2),
  qianer_zuxuan_fushi: combination(0, 2, 2),
  budingwei_housan_erma: combination(1, 2, 2),
  budingwei_wuxing_sanma: combination(1, 3, 3),

  wuxing_zuxuan_60: twoList('1|3', true, false, 3),
  wuxing_zuxuan_30: twoList('2|1', false, false, 2),
  wuxing_zuxuan_20: twoList('1|2', true, false, 2),
  wuxing_zuxuan_10: twoList('1|1', true, true, 0),
  wuxing_zuxuan_5: twoList('1|1', true, true, 0),
  housi_zuxuan_12: twoList('1|2', true, false, 2),
  housi_zuxuan_4: twoList('1|1', true, true, 0),

  wuxing_teshu_yifanfengshun: picks(1, '1', DIGITS),
  wuxing_teshu_haoshichengshuang: picks(1, '1', DIGITS),
  wuxing_teshu_sanxingbaoxi: picks(1, '1', DIGITS),
  wuxing_teshu_sijifacai: picks(1, '1', DIGITS),
  budingwei_housan_yima: picks(1, '1', DIGITS),
  housan_hezhiweishu: picks(1, '1', DIGITS),
  yixing_dingweidan: picks(5, eachZero(5), DIGITS_COMMA),

  wuxing_hezhi_danshuang: fixed(ODD_EVEN, 1),
  wuxing_hezhi_daxiao: fixed(BIG_SMALL, 1),
  wuxing_hezhi_longhuhe12: fixed(DRAGON_TIGER_TIE, 1),
  wuxing_hezhi_longhudou12: fixed(DRAGON_TIGER, 1),
  housan_zuxuan_baodan: fixed(DIGITS, 54),
  houer_zuxuan_baodan: fixed(DIGITS, 9),
  qianer_zuxuan_baodan: fixed(DIGITS, 9),

  housan_zhixuan_hezhi: tableSum(28, SUMS_00_27, 2, threeDigitDirectSum),
  housan_zhixuan_kuadu: tableSum(10, DIGITS, 1, threeDigitSpan),
  housan_zuxuan_hezhi: tableSum(26, SUMS_01_26, 2, threeDigitGroupSum),
  houer_zhixuan_hezhi: tableSum(19, SUMS_00_18, 2, twoDigitDirectSum),
  qianer_zhixuan_hezhi: tableSum(19, SUMS_00_18, 2, twoDigitDirectSum),
  houer_zhixuan_kuadu: tableSum(10, DIGITS, 1, twoDigitSpan),
  qianer_zhixuan_kuadu: tableSum(10, DIGITS, 1, twoDigitSpan),
  houer_zuxuan_hezhi: tableSum(17, SUMS_01_17, 2, twoDigitGroupSum),
  qianer_zuxuan_hezhi: tableSum(17, SUMS_01_17, 2, twoDigitGroupSum),

  housan_qita_all,

  wuxing_zhixuan_danshi: directTyped(5),
  housi_zhixuan_danshi: directTyped(4),
  housan_zhixuan_danshi: directTyped(3),
  houer_zhixuan_danshi: directTyped(2),
  qianer_zhixuan_danshi: directTyped(2),
  houer_zuxuan_danshi,
  housan_zuxuan_hunhezuxuan,

  rener_zhixuan_fushi: anyRowsDirect(2),
  rensan_zhixuan_fushi: anyRowsDirect(3),
  rensi_zhixuan_fushi: anyRowsDirect(4),

  rener_zhixuan_danshi: anyDirectTyped(2),
  rener_zhixuan_hezhi: anyPicked(2, pickedNumbers(1, 1, 19, SUMS_00_18, 2, tableCount(twoDigitDirectSum))),
  rener_zuxuan_fushi: anyPicked(2, digitsRow(2, 2)),
  rener_zuxuan_danshi,
  rener_zuxuan_hezhi: anyPicked(2, pickedNumbers(1, 1, 17, SUMS_01_17, 2, tableCount(twoDigitGroupSum))),
  rensan_zhixuan_danshi: anyDirectTyped(3),
  rensan_zhixuan_hezhi: anyPicked(3, pickedNumbers(1, 1, 28, SUMS_00_27, 2, tableCount(threeDigitDirectSum))),
  rensan_zuxuan_zusanfushi: anyPicked(3, digitsRow(2, 2, 2)),
  rensan_zuxuan_zusandanshi: anyGroupThreeTyped(2),
  rensan_zuxuan_zuliufushi: anyPicked(3, digitsRow(3, 3)),
  rensan_zuxuan_zuliudanshi: anyGroupThreeTyped(3),
  rensan_zuxuan_hunhe,
  rensan_zuxuan_zuxuanhezhi: anyPicked(3, pickedNumbers(1, 1, 26, SUMS_01_26, 2, tableCount(threeDigitGroupSum))),
  rensi_zhixuan_danshi: anyDirectTyped(4),
  rensi_zuxuan_4: anyPicked(
    4,
    pickedNumbers(2, '1|1', 10, DIGITS_COMMA, 1, (n) => calculateTwoNumList(n, true, true, 0)),
  ),
  rensi_zuxuan_6: anyPicked(4, digitsRow(2, 2)),
  rensi_zuxuan_12: anyPicked(
    4,
    pickedNumbers(2, '1|2', 10, DIGITS_COMMA, 1, (n) => calculateTwoNumList(n, true, false, 2)),
  ),
  rensi_zuxuan_24: anyPicked(4, digitsRow(4, 4)),
} satisfies Record<string, Calculator>

// Plays that differ only in which positions of the draw they concern.
const aliases = {
  qiansan_zhixuan_fushi: own.housan_zhixuan_fushi,
  zhongsan_zhixuan_fushi: own.housan_zhixuan_fushi,
  qiansan_zhixuan_danshi: own.housan_zhixuan_danshi,
  zhongsan_zhixuan_danshi: own.housan_zhixuan_danshi,
  qiansan_zhixuan_hezhi: own.housan_zhixuan_hezhi,
  zhongsan_zhixuan_hezhi: own.housan_zhixuan_hezhi,
  qiansan_zhixuan_kuadu: own.housan_zhixuan_kuadu,
  zhongsan_zhixuan_kuadu: own.housan_zhixuan_kuadu,
  qiansan_zhixuan_zuhe: own.housan_zhixuan_zuhe,
  zhongsan_zhixuan_zuhe: own.housan_zhixuan_zuhe,
  qiansan_zuxuan_zusan: own.housan_zuxuan_zusan,
  zhongsan_zuxuan_zusan: own.housan_zuxuan_zusan,
  qiansan_zuxuan_zuliu: own.housan_zuxuan_zuliu,
  zhongsan_zuxuan_zuliu: own.housan_zuxuan_zuliu,
  qiansan_zuxuan_hezhi: own.housan_zuxuan_hezhi,
  zhongsan_zuxuan_hezhi: own.housan_zuxuan_hezhi,
  qiansan_zuxuan_baodan: own.housan_zuxuan_baodan,
  zhongsan_zuxuan_baodan: own.housan_zuxuan_baodan,
  qiansan_zuxuan_hunhezuxuan: own.housan_zuxuan_hunhezuxuan,
  zhongsan_zuxuan_hunhezuxuan: own.housan_zuxuan_hunhezuxuan,
  qiansan_hezhiweishu: own.housan_hezhiweishu,
  zhongsan_hezhiweishu: own.housan_hezhiweishu,
  qiansan_qita_all: own.housan_qita_all,
  zhongsan_qita_all: own.housan_qita_all,
  qianer_zuxuan_danshi: own.houer_zuxuan_danshi,
  budingwei_qiansan_yima: own.budingwei_housan_yima,
  budingwei_zhongsan_yima: own.budingwei_housan_yima,
  budingwei_qiansi_yima: own.budingwei_housan_yima,
  budingwei_housi_yima: own.budingwei_housan_yima,
  budingwei_wuxing_yima: own.budingwei_housan_yima,
  budingwei_qiansan_erma: own.budingwei_housan_erma,
  budingwei_zhongsan_erma: own.budingwei_housan_erma,
  budingwei_qiansi_erma: own.budingwei_housan_erma,
  budingwei_housi_erma: own.budingwei_housan_erma,
  budingwei_wuxing_erma: own.budingwei_housan_erma,
  daxiaodanshuang_qianer: own.daxiaodanshuang_houer,
  daxiaodanshuang_qiansan: own.daxiaodanshuang_housan,
  // the digits name the two positions compared; the count does not depend on them
  wuxing_hezhi_longhuhe13: own.wuxing_hezhi_longhuhe12,
  wuxing_hezhi_longhuhe14: own.wuxing_hezhi_longhuhe12,
  wuxing_hezhi_longhuhe15: own.wuxing_hezhi_longhuhe12,
  wuxing_hezhi_longhuhe23: own.wuxing_hezhi_longhuhe12,
  wuxing_hezhi_longhuhe24: own.wuxing_hezhi_longhuhe12,
  wuxing_hezhi_longhuhe25: own.wuxing_hezhi_longhuhe12,
  wuxing_hezhi_longhuhe34: own.wuxing_hezhi_longhuhe12,
  wuxing_hezhi_longhuhe35: own.wuxing_hezhi_longhuhe12,
  wuxing_hezhi_longhuhe45: own.wuxing_hezhi_longhuhe12,
  wuxing_hezhi_longhudou13: own.wuxing_hezhi_longhudou12,
  wuxing_hezhi_longhudou14: own.wuxing_hezhi_longhudou12,
  wuxing_hezhi_longhudou15: own.wuxing_hezhi_longhudou12,
  wuxing_hezhi_longhudou23: own.wuxing_hezhi_longhudou12,
  wuxing_hezhi_longhudou24: own.wuxing_hezhi_longhudou12,
  wuxing_hezhi_longhudou25: own.wuxing_hezhi_longhudou12,
  wuxing_hezhi_longhudou34: own.wuxing_hezhi_longhudou12,
  wuxing_hezhi_longhudou35: own.wuxing_hezhi_longhudou12,
  wuxing_hezhi_longhudou45: own.wuxing_hezhi_longhudou12,
} satisfies Record<string, Calculator>

// Plays over several sections of the draw: one section's count times the number of sections.
const HOUSAN_TAILS = [
  'zhixuan_fushi',
  'zhixuan_danshi',
  'zhixuan_hezhi',
  'zhixuan_kuadu',
  'zhixuan_zuhe',
  'zuxuan_zusan',
  'zuxuan_zuliu',
  'zuxuan_hezhi',
  'zuxuan_baodan',
  'zuxuan_hunhezuxuan',
  'hezhiweishu',
  'qita_all',
]

/**
 * Each tail is joined to base to find the calculator and to prefix to form the new name. The base
 * name must therefore exist in own; an alias is not found.
 */
const SECTIONS: readonly (readonly [prefix: string, base: string, factor: number, tails: readonly string[]])[] = [
  ['qianhousi', 'housi', 2, ['zhixuan_fushi', 'zhixuan_danshi', 'zhixuan_zuhe', 'zuxuan_24', 'zuxuan_12', 'zuxuan_6', 'zuxuan_4']],
  ['qianzhonghousan', 'housan', 3, HOUSAN_TAILS],
  ['qianhousan', 'housan', 2, HOUSAN_TAILS],
  [
    'qianhouer',
    'houer',
    2,
    ['zhixuan_fushi', 'zhixuan_danshi', 'zhixuan_hezhi', 'zhixuan_kuadu', 'zuxuan_fushi', 'zuxuan_danshi', 'zuxuan_hezhi', 'zuxuan_baodan'],
  ],
]

/**
 * The same object under a wider type, so that it can be indexed with a name built at run time.
 */
const ownByName: Readonly<Record<string, Calculator>> = own

function sections(): Record<string, Calculator> {
  const out: Record<string, Calculator> = {}
  for (const [prefix, base, factor, tails] of SECTIONS) {
    for (const tail of tails) {
      const calc = ownByName[`${base}_${tail}`]
      if (!calc) throw new Error(`no calculator ${base}_${tail}`) // a typo here must fail at load
      out[`${prefix}_${tail}`] = scaled(calc, factor)
    }
  }
  return out
}

/**
 * With equal keys the later spread would win silently, so names must stay distinct across the
 * three groups. The freeze stops entries being replaced after load.
 */
export const betting_ssc: Readonly<Record<string, Calculator>> = Object.freeze({ ...own, ...aliases, ...sections() })
