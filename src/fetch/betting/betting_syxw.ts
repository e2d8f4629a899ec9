// 11-choose-5 lotteries: five different numbers 01-11 drawn in order. Every number is a
// two-character token; every validation here uses width 2, no number twice in a row.
// Members take the bet and the dedupe flag (always on from the betting screen).

import {
  type Calculator,
  type CountResult,
  MESSAGES,
  arrayIntersection,
  countCombine,
  countErr,
  countOk,
  mathZuhe,
  padRange,
  typedIntake,
  uniqueTickets,
  validNumberFormat,
} from './common'
import { genericMember, isSize, isPairTicket, pairMask, pairsOf, pickCount } from './families_shared'

const NUMBERS: ReadonlySet<string> = new Set([...padRange(1, 11), ','])

function validate(bet: string, rows: number, minimums: string): string | null {
  return validNumberFormat(bet, rows, minimums, 11, NUMBERS, 1, 2)
}

/** Each ticket by itself: k numbers 01-11, none twice; bad ones are left out silently. */
function acceptTickets(tickets: readonly string[], k: number): CountResult {
  const accepted = tickets.filter((t) => isPairTicket(t, k, 1, 11))
  return countOk(accepted.length, accepted.join(' '))
}

const PAIR_OF = padRange(0, 11)

/**
 * Each ticket's numbers sorted ascending, repeated tickets removed (first kept), then each
 * tested by itself: the tickets `theSorting` (width 2) and the test would leave, in the
 * same order. A number set is a bit set here, since sorting thousands of tickets as
 * strings is the slow part of a pasted list.
 */
function sortedTickets(tickets: readonly string[], k: number): CountResult {
  const seen = new Uint8Array(1 << 12)
  const accepted: string[] = []
  for (const t of tickets) {
    // a ticket that fails stays failing when sorted, so it can be dropped first
    const mask = pairMask(t, k, 1, 11)
    if (mask < 0 || seen[mask] === 1) continue
    seen[mask] = 1
    let sorted = ''
    for (let n = 1; n <= 11; n++) if (mask & (1 << n)) sorted += PAIR_OF[n] as string
    accepted.push(sorted)
  }
  return countOk(accepted.length, accepted.join(' '))
}

/** Direct picked rows: one number per row, in row order, no number twice. */
export function zhixuan_fushi_syxw(bet: string, rows: number, minimums: string): CountResult {
  const err = validate(bet, rows, minimums)
  return err ? countErr(err) : countOk(countCombine(bet.split(',').map(pairsOf)))
}

/** Typed direct tickets of k numbers; their order of numbers counts. */
export function zhixuan_danshi_syxw(bet: string, k: number, dedupe: boolean = true): CountResult {
  const typed = typedIntake(bet, 2 * k)
  if (typed === null) return countErr(MESSAGES.emptyBet, '')
  return acceptTickets(dedupe ? uniqueTickets(typed) : typed, k)
}

/** One row of k to 11 numbers; one bet per set of k of them. */
export function zuxuan_fushi_syxw(bet: string, k: number): CountResult {
  const err = validate(bet, 1, String(k))
  return err ? countErr(err) : countOk(mathZuhe(bet.length / 2, k))
}

/** Typed group tickets of k numbers; with the dedupe flag each is sorted and repeats go. */
export function zuxuan_danshi_syxw(bet: string, k: number, dedupe: boolean = true): CountResult {
  const typed = typedIntake(bet, 2 * k)
  if (typed === null) return countErr(MESSAGES.emptyBet, '')
  if (typed.length === 0) return countOk(0, '')
  return dedupe ? sortedTickets(typed, k) : acceptTickets(typed, k)
}

/** Any k of the five drawn numbers: one row of k to 11 numbers. */
export function xy_renxuan_fushi(bet: string, k: number): CountResult {
  return zuxuan_fushi_syxw(bet, k)
}

/** Typed any-k tickets: always sorted and without repeats, whatever the flag. */
export function xy_renxuan_danshi(bet: string, k: number): CountResult {
  const typed = typedIntake(bet, 2 * k)
  if (typed === null) return countErr(MESSAGES.emptyBet, '')
  return sortedTickets(typed, k)
}

/** Bankers and drags of a validated two-row pick, ascending as the merge walk needs. */
function bankersAndDrags(bet: string): { bankers: string[]; drags: string[]; shared: boolean } {
  const [first = '', second = ''] = bet.split(',')
  // The screen writes rows ascending; sorting copies keeps the overlap test sound anyway.
  const bankers = pairsOf(first).sort()
  const drags = pairsOf(second).sort()
  return { bankers, drags, shared: arrayIntersection(bankers, drags).length > 0 }
}

const BANKER_IN_DRAGS = '拖码中包含胆码!'
const WRONG_PICK = '投注号码有误!'

/** Any-k banker-and-drag: every bet holds all the bankers and k - bankers of the drags. */
export function xy_renxuan_dantuo(bet: string, k: number): CountResult {
  const err = validate(bet, 2, '1|1')
  if (err) return countErr(err)
  const { bankers, drags, shared } = bankersAndDrags(bet)
  if (shared) return countErr(BANKER_IN_DRAGS)
  if (bankers.length >= k) return countErr(`胆码的数量要小于${k}!`)
  if (bankers.length + drags.length < k) return countErr('投注号码的长度不足!')
  return countOk(mathZuhe(drags.length, k - bankers.length))
}

const qiansan_zuxuan_dantuo_11x5: Calculator = (bet) => {
  const err = validate(bet, 2, '1|1')
  if (err) return countErr(err)
  const { bankers, drags, shared } = bankersAndDrags(bet)
  if (shared) return countErr(BANKER_IN_DRAGS)
  if (bankers.length === 1 && drags.length >= 2) return countOk(mathZuhe(drags.length, 2))
  if (bankers.length === 2) return countOk(drags.length)
  return countErr(WRONG_PICK)
}

const qianer_zuxuan_dantuo_11x5: Calculator = (bet) => {
  const err = validate(bet, 2, '1|1')
  if (err) return countErr(err)
  const { bankers, drags, shared } = bankersAndDrags(bet)
  if (shared) return countErr(BANKER_IN_DRAGS)
  return bankers.length === 1 ? countOk(drags.length) : countErr(WRONG_PICK)
}

const dingweidan_diyiwei_11x5: Calculator = (bet) => {
  const err = validate(bet, 5, '0|0|0|0|0')
  return err ? countErr(err) : countOk(pickCount(bet, 2))
}

const qiansan_budingwei_11x5: Calculator = (bet) => {
  const err = validate(bet, 1, '1')
  return err ? countErr(err) : countOk(pickCount(bet, 2))
}

const renxuanFushi = (k: number): Calculator => (bet) => xy_renxuan_fushi(bet, k)
const renxuanDanshi = (k: number): Calculator => (bet) => xy_renxuan_danshi(bet, k)
const renxuanDantuo = (k: number): Calculator => (bet) => xy_renxuan_dantuo(bet, k)

const isRowsAndMinimums = (p: unknown[]): p is [number, string] => isSize(p[0]) && typeof p[1] === 'string'
const isK = (p: unknown[]): p is [number] => isSize(p[0])
const isKAndFlag = (p: unknown[]): p is [number, boolean?] =>
  isSize(p[0]) && (p[1] === undefined || typeof p[1] === 'boolean')

export const betting_syxw: Readonly<Record<string, Calculator>> = {
  zhixuan_fushi_syxw: genericMember(zhixuan_fushi_syxw, isRowsAndMinimums),
  zhixuan_danshi_syxw: genericMember(zhixuan_danshi_syxw, isKAndFlag, true),
  zuxuan_fushi_syxw: genericMember(zuxuan_fushi_syxw, isK),
  zuxuan_danshi_syxw: genericMember(zuxuan_danshi_syxw, isKAndFlag, true),
  xy_renxuan_fushi: genericMember(xy_renxuan_fushi, isK),
  xy_renxuan_danshi: genericMember(xy_renxuan_danshi, isK, true),
  xy_renxuan_dantuo: genericMember(xy_renxuan_dantuo, isK),

  qiansan_zhixuan_fushi_11x5: (bet) => zhixuan_fushi_syxw(bet, 3, '1|1|1'),
  qiansan_zhixuan_danshi_11x5: (bet, dedupe) => zhixuan_danshi_syxw(bet, 3, dedupe),
  qiansan_zuxuan_fushi_11x5: (bet) => zuxuan_fushi_syxw(bet, 3),
  qiansan_zuxuan_danshi_11x5: (bet, dedupe) => zuxuan_danshi_syxw(bet, 3, dedupe),
  qiansan_zuxuan_dantuo_11x5,
  qianer_zhixuan_fushi_11x5: (bet) => zhixuan_fushi_syxw(bet, 2, '1|1'),
  qianer_zhixuan_danshi_11x5: (bet, dedupe) => zhixuan_danshi_syxw(bet, 2, dedupe),
  qianer_zuxuan_fushi_11x5: (bet) => zuxuan_fushi_syxw(bet, 2),
  qianer_zuxuan_danshi_11x5: (bet, dedupe) => zuxuan_danshi_syxw(bet, 2, dedupe),
  qianer_zuxuan_dantuo_11x5,
  dingweidan_diyiwei_11x5,
  qiansan_budingwei_11x5,
  fushi_yizhongyi_11x5: qiansan_budingwei_11x5,

  fushi_erzhonger_11x5: renxuanFushi(2),
  fushi_sanzhongsan_11x5: renxuanFushi(3),
  fushi_sizhongsi_11x5: renxuanFushi(4),
  fushi_wuzhongwu_11x5: renxuanFushi(5),
  fushi_liuzhongwu_11x5: renxuanFushi(6),
  fushi_qizhongwu_11x5: renxuanFushi(7),
  fushi_bazhongwu_11x5: renxuanFushi(8),

  danshi_yizhongyi_11x5: renxuanDanshi(1),
  danshi_erzhonger_11x5: renxuanDanshi(2),
  danshi_sanzhongsan_11x5: renxuanDanshi(3),
  danshi_sizhongsi_11x5: renxuanDanshi(4),
  danshi_wuzhongwu_11x5: renxuanDanshi(5),
  danshi_liuzhongwu_11x5: renxuanDanshi(6),
  danshi_qizhongwu_11x5: renxuanDanshi(7),
  danshi_bazhongwu_11x5: renxuanDanshi(8),

  dantuo_erzhonger_11x5: renxuanDantuo(2),
  dantuo_sanzhongsan_11x5: renxuanDantuo(3),
  dantuo_sizhongsi_11x5: renxuanDantuo(4),
  dantuo_wuzhongwu_11x5: renxuanDantuo(5),
  dantuo_liuzhongwu_11x5: renxuanDantuo(6),
  dantuo_qizhongwu_11x5: renxuanDantuo(7),
  dantuo_bazhongwu_11x5: renxuanDantuo(8),
}
