/*
 * Pins the table of two-digit-number plays: first its exact set of names, then counts and messages
 * for picked, banker-and-drag and typed bets. Numbers are two-character tokens from 01 to 11,
 * written without separators inside a row. Picked plays answer bad input with a message, while
 * typed plays drop bad tickets and count the rest. The last cases call members that need extra
 * parameters, both with and without them. Strict equality is used throughout for results, so the
 * presence of betNum is itself tested.
 */
import { describe, expect, it } from 'vitest'
import { type CountResult, MESSAGES, padRange } from './common'
import {
  betting_syxw,
  xy_renxuan_dantuo,
  zhixuan_danshi_syxw,
  zhixuan_fushi_syxw,
  zuxuan_danshi_syxw,
} from './betting_syxw'

/**
 * Written out by hand rather than read from the table, so that adding, losing or renaming a play
 * fails the test. It also feeds the empty-bet cases below.
 */
const NAMES = [
  'zhixuan_fushi_syxw',
  'zhixuan_danshi_syxw',
  'zuxuan_fushi_syxw',
  'zuxuan_danshi_syxw',
  'xy_renxuan_fushi',
  'xy_renxuan_danshi',
  'xy_renxuan_dantuo',
  'qiansan_zhixuan_fushi_11x5',
  'qiansan_zhixuan_danshi_11x5',
  'qiansan_zuxuan_fushi_11x5',
  'qiansan_zuxuan_danshi_11x5',
  'qiansan_zuxuan_dantuo_11x5',
  'qianer_zhixuan_fushi_11x5',
  'qianer_zhixuan_danshi_11x5',
  'qianer_zuxuan_fushi_11x5',
  'qianer_zuxuan_danshi_11x5',
  'qianer_zuxuan_dantuo_11x5',
  'dingweidan_diyiwei_11x5',
  'qiansan_budingwei_11x5',
  'fushi_yizhongyi_11x5',
  'fushi_erzhonger_11x5',
  'fushi_sanzhongsan_11x5',
  'fushi_sizhongsi_11x5',
  'fushi_wuzhongwu_11x5',
  'fushi_liuzhongwu_11x5',
  'fushi_qizhongwu_11x5',
  'fushi_bazhongwu_11x5',
  'danshi_yizhongyi_11x5',
  'danshi_erzhonger_11x5',
  'danshi_sanzhongsan_11x5',
  'danshi_sizhongsi_11x5',
  'danshi_wuzhongwu_11x5',
  'danshi_liuzhongwu_11x5',
  'danshi_qizhongwu_11x5',
  'danshi_bazhongwu_11x5',
  'dantuo_erzhonger_11x5',
  'dantuo_sanzhongsan_11x5',
  'dantuo_sizhongsi_11x5',
  'dantuo_wuzhongwu_11x5',
  'dantuo_liuzhongwu_11x5',
  'dantuo_qizhongwu_11x5',
  'dantuo_bazhongwu_11x5',
]

/**
 * These have no betNum key at all. Under toStrictEqual even an undefined betNum would differ,
 * which separates picked results from typed ones.
 */
const ok = (zhushu: number): CountResult => ({ err: null, zhushu })
const bad = (err: string): CountResult => ({ err, zhushu: 0 })
const typed = (zhushu: number, betNum: string): CountResult => ({ err: null, zhushu, betNum })

/**
 * All eleven numbers in one row, '0102…11', the largest legal pick; used to check the upper end of
 * the counts.
 */
const ALL = padRange(1, 11).join('')

describe('betting_syxw', () => {
  it('holds exactly the play names of the family', () => {
    expect(NAMES).toHaveLength(42)
    // Both sides are sorted, so the order of entries in the table does not matter; NAMES is copied
    // first because sort works in place.
    expect(Object.keys(betting_syxw).sort()).toEqual([...NAMES].sort())
  })

  // Direct plays count ordered picks without a repeated number: '0102,0102,03' leaves 01 02 03 and
  // 02 01 03, and three full rows give 11 × 10 × 9 = 990. In dantuo bets the first row is in every
  // ticket and the second fills the rest: '01,02030405' for three numbers is C(4, 2) = 6, and two
  // fixed plus nine others for five is C(9, 3) = 84.
  it.each<[string, string, CountResult]>([
    ['qiansan_zhixuan_fushi_11x5', '0102,0102,03', ok(2)],
    ['qiansan_zhixuan_fushi_11x5', '01,01,01', ok(0)],
    ['qiansan_zhixuan_fushi_11x5', `${ALL},${ALL},${ALL}`, ok(990)],
    ['qiansan_zhixuan_fushi_11x5', '01,02', bad(MESSAGES.positionCount)],
    ['qiansan_zhixuan_fushi_11x5', '01,02,12', bad(MESSAGES.badToken)],
    ['qiansan_zhixuan_fushi_11x5', '00,02,03', bad(MESSAGES.badToken)],
    ['qiansan_zhixuan_fushi_11x5', '010,2,03', bad(MESSAGES.pairs)],
    ['qiansan_zhixuan_fushi_11x5', '0101,02,03', bad(MESSAGES.repeatInPosition)],
    ['qianer_zhixuan_fushi_11x5', `${ALL},${ALL}`, ok(110)],
    ['qianer_zhixuan_fushi_11x5', '01,', bad(MESSAGES.positionLength)],
    ['qiansan_zuxuan_fushi_11x5', '01020304', ok(4)],
    ['qiansan_zuxuan_fushi_11x5', '0102', bad(MESSAGES.positionLength)],
    ['qianer_zuxuan_fushi_11x5', '010203', ok(3)],
    ['qianer_zuxuan_fushi_11x5', '01', bad(MESSAGES.positionLength)],
    ['qiansan_zuxuan_dantuo_11x5', '01,0203', ok(1)],
    ['qiansan_zuxuan_dantuo_11x5', '01,02030405', ok(6)],
    ['qiansan_zuxuan_dantuo_11x5', '0102,03', ok(1)],
    ['qiansan_zuxuan_dantuo_11x5', '0102,030405', ok(3)],
    ['qiansan_zuxuan_dantuo_11x5', '010203,04', bad('投注号码有误!')],
    ['qiansan_zuxuan_dantuo_11x5', '01,02', bad('投注号码有误!')],
    ['qiansan_zuxuan_dantuo_11x5', '01,0102', bad('拖码中包含胆码!')],
    // rows out of order still meet in the overlap test
    ['qiansan_zuxuan_dantuo_11x5', '0301,0102', bad('拖码中包含胆码!')],
    ['qiansan_zuxuan_dantuo_11x5', '01', bad(MESSAGES.positionCount)],
    ['qianer_zuxuan_dantuo_11x5', '01,020304', ok(3)],
    ['qianer_zuxuan_dantuo_11x5', '0102,03', bad('投注号码有误!')],
    ['qianer_zuxuan_dantuo_11x5', '02,0204', bad('拖码中包含胆码!')],
    ['dingweidan_diyiwei_11x5', '01,,0203,,', ok(3)],
    ['dingweidan_diyiwei_11x5', ',,,,', ok(0)],
    ['dingweidan_diyiwei_11x5', '01,,0203', bad(MESSAGES.positionCount)],
    ['qiansan_budingwei_11x5', '010203', ok(3)],
    ['fushi_yizhongyi_11x5', ALL, ok(11)],
    ['fushi_erzhonger_11x5', '0102', ok(1)],
    ['fushi_sanzhongsan_11x5', ALL, ok(165)],
    ['fushi_sizhongsi_11x5', '0102030405', ok(5)],
    ['fushi_wuzhongwu_11x5', '010203040506', ok(6)],
    ['fushi_wuzhongwu_11x5', '01020304', bad(MESSAGES.positionLength)],
    ['fushi_liuzhongwu_11x5', ALL, ok(462)],
    ['fushi_qizhongwu_11x5', ALL, ok(330)],
    ['fushi_bazhongwu_11x5', '0102030405060708', ok(1)],
    ['fushi_bazhongwu_11x5', ALL, ok(165)],
    ['dantuo_erzhonger_11x5', '01,0203', ok(2)],
    ['dantuo_erzhonger_11x5', '0102,03', bad('胆码的数量要小于2!')],
    ['dantuo_sanzhongsan_11x5', '0102,03040506', ok(4)],
    ['dantuo_sanzhongsan_11x5', '010203,04', bad('胆码的数量要小于3!')],
    ['dantuo_sanzhongsan_11x5', '01,02', bad('投注号码的长度不足!')],
    ['dantuo_sanzhongsan_11x5', '01,0102', bad('拖码中包含胆码!')],
    ['dantuo_sizhongsi_11x5', '01,0203040506', ok(10)],
    ['dantuo_wuzhongwu_11x5', '0102,030405060708091011', ok(84)],
    ['dantuo_liuzhongwu_11x5', '01020304,05060708', ok(6)],
    ['dantuo_qizhongwu_11x5', '010203040506,0708091011', ok(5)],
    ['dantuo_bazhongwu_11x5', '01020304050607,08091011', ok(4)],
    ['dantuo_bazhongwu_11x5', '0102030405060708,0910', bad('胆码的数量要小于8!')],
    ['dantuo_bazhongwu_11x5', '01,0203040506', bad('投注号码的长度不足!')],
  ])('%s of %s', (name, bet, expected) => {
    // A name absent from the table yields undefined through the optional call, which then fails
    // the comparison.
    expect(betting_syxw[name]?.(bet, true)).toStrictEqual(expected)
  })

  // Tickets with a repeated number, a number outside 01 to 11 or the wrong length vanish without a
  // message, so the result can be a count of 0 with err null. Group and any-k tickets are sorted
  // before merging: '0201 0102 0303' leaves just 0102.
  it.each<[string, string, CountResult]>([
    ['qiansan_zhixuan_danshi_11x5', '010203 030201 010203', typed(2, '010203 030201')],
    // bad tickets are left out without a message
    ['qiansan_zhixuan_danshi_11x5', '010101 011203 0102 01020304 000102 010203', typed(1, '010203')],
    ['qiansan_zhixuan_danshi_11x5', '0102 01,203', typed(0, '')],
    ['qianer_zhixuan_danshi_11x5', '0102 0201', typed(2, '0102 0201')],
    ['qiansan_zuxuan_danshi_11x5', '010203 030201 020103', typed(1, '010203')],
    ['qiansan_zuxuan_danshi_11x5', '0102', typed(0, '')],
    ['qianer_zuxuan_danshi_11x5', '0201 0102 0303', typed(1, '0102')],
    ['danshi_yizhongyi_11x5', '01 11 12 00 01', typed(2, '01 11')],
    ['danshi_erzhonger_11x5', '0102 0201 0103 0101 0112', typed(2, '0102 0103')],
    ['danshi_wuzhongwu_11x5', '0504030201 0102030405 0102030406', typed(2, '0102030405 0102030406')],
    ['danshi_bazhongwu_11x5', '0807060504030201', typed(1, '0102030405060708')],
    ['danshi_sanzhongsan_11x5', '0102', typed(0, '')],
  ])('typed %s of "%s"', (name, bet, expected) => {
    expect(betting_syxw[name]?.(bet, true)).toStrictEqual(expected)
  })

  // The filter picks every typed play by its name, and each name is wrapped in an array because
  // it.each spreads a row into arguments.
  it.each(NAMES.filter((n) => n.includes('danshi')).map((n) => [n]))('%s refuses an empty bet', (name) => {
    // The cast admits extra arguments that the table's type does not show. The generic plays need
    // a number there, and the same call is used for the fixed ones.
    const withParams = betting_syxw[name] as (bet: string, ...params: unknown[]) => CountResult
    expect(withParams('', 3, true)).toStrictEqual({ err: MESSAGES.emptyBet, zhushu: 0, betNum: '' })
  })

  it('keeps order and repeats of typed tickets as the dedupe flag says', () => {
    expect(zhixuan_danshi_syxw('0102 0102', 2, false)).toStrictEqual(typed(2, '0102 0102'))
    // With the flag off, a group ticket is returned as typed, 0201 and not 0102; sorting shows up
    // together with the dedupe in the next call.
    expect(zuxuan_danshi_syxw('0201 0102', 2, false)).toStrictEqual(typed(2, '0201 0102'))
    expect(zuxuan_danshi_syxw('0201 0102', 2, true)).toStrictEqual(typed(1, '0102'))
    // the any-k plays sort and dedupe whatever the flag
    expect(betting_syxw.danshi_erzhonger_11x5?.('0201 0102', false)).toStrictEqual(typed(1, '0102'))
  })

  it('generic members count with their parameters and refuse a call without them', () => {
    // Two rows of two numbers give four pairs, and 02 with 02 is dropped, leaving 3.
    expect(zhixuan_fushi_syxw('0102,0203', 2, '1|1')).toStrictEqual(ok(3))
    // One fixed number and four others for tickets of four: C(4, 3) = 4.
    expect(xy_renxuan_dantuo('01,02030405', 4)).toStrictEqual(ok(4))
    const withParams = betting_syxw.xy_renxuan_fushi as (bet: string, ...params: unknown[]) => CountResult
    // Called through the table with its size parameter, the play counts C(4, 2) = 6.
    expect(withParams('01020304', 2)).toStrictEqual(ok(6))
    // The table's ordinary call puts the dedupe flag where this play expects a size; a boolean
    // there is refused with the unknown message instead of being used as a number.
    expect(betting_syxw.xy_renxuan_fushi?.('01020304', true)).toStrictEqual(bad(MESSAGES.unknown))
    expect(betting_syxw.zuxuan_danshi_syxw?.('0102')).toStrictEqual({ err: MESSAGES.unknown, zhushu: 0, betNum: '' })
  })
})
