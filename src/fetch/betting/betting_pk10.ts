// Ten-car race lotteries: the cars 01-10 in finishing order. Car numbers are two-character
// tokens; labels (龙 虎, 大 小, 单 双) are one character. Members take the bet alone.

import {
  type Calculator,
  type CountResult,
  MESSAGES,
  calculateTwoNumList,
  countCombine,
  countErr,
  countOk,
  padRange,
  typedIntake,
  uniqueTickets,
  validNumberFormat,
} from './common'
import { countWordList, genericMember, isSize, isPairTicket, pairsOf, pickCount } from './families_shared'

const CARS: ReadonlySet<string> = new Set([...padRange(1, 10), ','])
const SUMS_03_19: ReadonlySet<string> = new Set(padRange(3, 19))
const SUMS_06_27: ReadonlySet<string> = new Set(padRange(6, 27))
const DRAGON_TIGER: ReadonlySet<string> = new Set(['龙', '虎'])
const BIG_SMALL: ReadonlySet<string> = new Set(['大', '小'])
const ODD_EVEN: ReadonlySet<string> = new Set(['单', '双'])
const SUM_SIZE_WORDS: ReadonlySet<string> = new Set(['和大', '和小', '和单', '和双'])

function validateCars(bet: string, rows: number, minimums: string): string | null {
  return validNumberFormat(bet, rows, minimums, 10, CARS, 1, 2)
}

/** Direct picked places: one car per place, in place order, no car twice. */
export function zhixuan_fushi_pk(bet: string, rows: number, minimums: string): CountResult {
  const err = validateCars(bet, rows, minimums)
  return err ? countErr(err) : countOk(countCombine(bet.split(',').map(pairsOf)))
}

/** Typed direct tickets of k cars; always without repeated tickets. */
export function zhixuan_danshi_pk(bet: string, k: number): CountResult {
  const typed = typedIntake(bet, 2 * k)
  if (typed === null) return countErr(MESSAGES.emptyBet, '')
  // each ticket by itself: k cars 01-10, none twice; bad ones are left out silently
  const accepted = uniqueTickets(typed).filter((t) => isPairTicket(t, k, 1, 10))
  return countOk(accepted.length, accepted.join(' '))
}

/** Exactly one label of the given set: one bet. */
export function pk10_bijiao(bet: string, labels: ReadonlySet<string> | readonly string[]): CountResult {
  const err = validNumberFormat(bet, 1, '1', 1, labels, 1, 1)
  return err ? countErr(err) : countOk(1)
}

const qianyi_zhixuan_fushi_pk: Calculator = (bet) => {
  const err = validateCars(bet, 1, '1')
  return err ? countErr(err) : countOk(pickCount(bet, 2))
}

// The ordered pairs of two different cars: every car of place 1 with the other cars of place 2.
const qianer_zhixuan_fushi_pk: Calculator = (bet) => {
  const err = validateCars(bet, 2, '1|1')
  return err ? countErr(err) : countOk(calculateTwoNumList(bet, true, true, 1, 2))
}

const yixing_dingweidan_pk: Calculator = (bet) => {
  const err = validateCars(bet, 10, '0|0|0|0|0|0|0|0|0|0')
  return err ? countErr(err) : countOk(pickCount(bet, 2))
}

function sums(allowed: ReadonlySet<string>, max: number): Calculator {
  return (bet) => {
    const err = validNumberFormat(bet, 1, '1', max, allowed, 1, 2)
    return err ? countErr(err) : countOk(pickCount(bet, 2))
  }
}

const fushi = (rows: number): Calculator => {
  const minimums = new Array<string>(rows).fill('1').join('|')
  return (bet) => zhixuan_fushi_pk(bet, rows, minimums)
}
const danshi = (k: number): Calculator => (bet) => zhixuan_danshi_pk(bet, k)
const dragonTiger: Calculator = (bet) => pk10_bijiao(bet, DRAGON_TIGER)
const bigSmall: Calculator = (bet) => pk10_bijiao(bet, BIG_SMALL)
const oddEven: Calculator = (bet) => pk10_bijiao(bet, ODD_EVEN)
const guanyahezhi_pk10 = sums(SUMS_03_19, 17)
const qiansanhezhi_pk10 = sums(SUMS_06_27, 22)
const guanya_daxiaodanshuang_pk10: Calculator = (bet) => countWordList(bet, SUM_SIZE_WORDS)

const isRowsAndMinimums = (p: unknown[]): p is [number, string] => isSize(p[0]) && typeof p[1] === 'string'
const isK = (p: unknown[]): p is [number] => isSize(p[0])
const isLabels = (p: unknown[]): p is [ReadonlySet<string> | readonly string[]] =>
  p[0] instanceof Set || (Array.isArray(p[0]) && p[0].every((l) => typeof l === 'string'))

export const betting_pk10: Readonly<Record<string, Calculator>> = {
  zhixuan_fushi_pk: genericMember(zhixuan_fushi_pk, isRowsAndMinimums),
  zhixuan_danshi_pk: genericMember(zhixuan_danshi_pk, isK, true),
  pk10_bijiao: genericMember(pk10_bijiao, isLabels),

  qianyi_zhixuan_fushi_pk,
  qianer_zhixuan_fushi_pk,
  qianer_zhixuan_danshi_pk: danshi(2),
  qiansan_zhixuan_fushi_pk: fushi(3),
  qiansi_zhixuan_fushi_pk: fushi(4),
  qianwu_zhixuan_fushi_pk: fushi(5),
  qianliu_zhixuan_fushi_pk: fushi(6),
  qiansan_zhixuan_danshi_pk: danshi(3),
  qiansi_zhixuan_danshi_pk: danshi(4),
  qianwu_zhixuan_danshi_pk: danshi(5),
  qianliu_zhixuan_danshi_pk: danshi(6),
  yixing_dingweidan_pk,

  // Function names that begin with a digit are looked up with "lh_" in front.
  lh_1VS10_pk: dragonTiger,
  lh_2VS9_pk: dragonTiger,
  lh_3VS8_pk: dragonTiger,
  lh_4VS7_pk: dragonTiger,
  lh_5VS6_pk: dragonTiger,

  guanjun_daxiao_pk: bigSmall,
  yajun_daxiao_pk: bigSmall,
  jijun_daxiao_pk: bigSmall,
  disiming_daxiao_pk: bigSmall,
  diwuming_daxiao_pk: bigSmall,

  guanjun_danshuang_pk: oddEven,
  yajun_danshuang_pk: oddEven,
  jijun_danshuang_pk: oddEven,
  disiming_danshuang_pk: oddEven,
  diwuming_danshuang_pk: oddEven,

  guanyahezhi_pk10,
  shouweihezhi_pk10: guanyahezhi_pk10,
  qiansanhezhi_pk10,
  housanhezhi_pk10: qiansanhezhi_pk10,

  guanya_daxiaodanshuang_pk10,
  shouwei_daxiaodanshuang_pk10: guanya_daxiaodanshuang_pk10,
  qiansan_daxiaodanshuang_pk10: guanya_daxiaodanshuang_pk10,
  housan_daxiaodanshuang_pk10: guanya_daxiaodanshuang_pk10,
}
