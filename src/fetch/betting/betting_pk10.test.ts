/*
 * Checks the car-race calculators through the betting_pk10 table, and the three generic functions
 * by direct call as well. Picked plays are compared with a bare count, typed plays also with the
 * list of accepted tickets in betNum. Names that share a calculator are run beside the member they
 * share it with. Results are compared strictly, so an unexpected betNum key fails a row even when
 * its value is undefined.
 */
import { describe, expect, it } from 'vitest'
import { type CountResult, MESSAGES, padRange } from './common'
import { betting_pk10, pk10_bijiao, zhixuan_danshi_pk, zhixuan_fushi_pk } from './betting_pk10'

const NAMES = [
  'zhixuan_fushi_pk',
  'zhixuan_danshi_pk',
  'pk10_bijiao',
  'qianyi_zhixuan_fushi_pk',
  'qianer_zhixuan_fushi_pk',
  'qianer_zhixuan_danshi_pk',
  'qiansan_zhixuan_fushi_pk',
  'qiansi_zhixuan_fushi_pk',
  'qianwu_zhixuan_fushi_pk',
  'qianliu_zhixuan_fushi_pk',
  'qiansan_zhixuan_danshi_pk',
  'qiansi_zhixuan_danshi_pk',
  'qianwu_zhixuan_danshi_pk',
  'qianliu_zhixuan_danshi_pk',
  'yixing_dingweidan_pk',
  'lh_1VS10_pk',
  'lh_2VS9_pk',
  'lh_3VS8_pk',
  'lh_4VS7_pk',
  'lh_5VS6_pk',
  'guanjun_daxiao_pk',
  'yajun_daxiao_pk',
  'jijun_daxiao_pk',
  'disiming_daxiao_pk',
  'diwuming_daxiao_pk',
  'guanjun_danshuang_pk',
  'yajun_danshuang_pk',
  'jijun_danshuang_pk',
  'disiming_danshuang_pk',
  'diwuming_danshuang_pk',
  'guanyahezhi_pk10',
  'shouweihezhi_pk10',
  'qiansanhezhi_pk10',
  'housanhezhi_pk10',
  'guanya_daxiaodanshuang_pk10',
  'shouwei_daxiaodanshuang_pk10',
  'qiansan_daxiaodanshuang_pk10',
  'housan_daxiaodanshuang_pk10',
]

/**
 * A result with zero bets can still have a null error: 01,01 is well formed but leaves no second
 * car to pick, so it is written ok(0) and not bad.
 */
const ok = (zhushu: number): CountResult => ({ err: null, zhushu })
const bad = (err: string): CountResult => ({ err, zhushu: 0 })
const typed = (zhushu: number, betNum: string): CountResult => ({ err: null, zhushu, betNum })

const CARS = padRange(1, 10).join('')
/**
 * Builds n places that each offer all ten cars, the largest valid pick for that number of places.
 */
const rows = (n: number) => new Array<string>(n).fill(CARS).join(',')

describe('betting_pk10', () => {
  it('holds exactly the play names of the family', () => {
    // The fixed length catches a name removed from both NAMES and the table, which the comparison
    // of the two would let through.
    expect(NAMES).toHaveLength(38)
    expect(Object.keys(betting_pk10).sort()).toEqual([...NAMES].sort())
  })

  // No car may fill two places, so full rows shrink by one choice per place: 10 × 9 × 8 × 7 = 5040
  // for four places. In yixing_dingweidan_pk places may stay blank and the picks are added up, 1 +
  // 2 + 1 = 4, but all ten places must be there. The sum limits come from the smallest and largest
  // different cars: 1 + 2 = 3 to 9 + 10 = 19 for two, 1 + 2 + 3 = 6 to 8 + 9 + 10 = 27 for three.
  it.each<[string, string, CountResult]>([
    ['qianyi_zhixuan_fushi_pk', '010210', ok(3)],
    ['qianyi_zhixuan_fushi_pk', '11', bad(MESSAGES.badToken)],
    ['qianer_zhixuan_fushi_pk', '0102,0102', ok(2)],
    ['qianer_zhixuan_fushi_pk', '01,01', ok(0)],
    ['qianer_zhixuan_fushi_pk', rows(2), ok(90)],
    ['qianer_zhixuan_fushi_pk', '01,', bad(MESSAGES.positionLength)],
    ['qiansan_zhixuan_fushi_pk', '01,01,01', ok(0)],
    ['qiansan_zhixuan_fushi_pk', '0102,03,04', ok(2)],
    ['qiansan_zhixuan_fushi_pk', '0102,03', bad(MESSAGES.positionCount)],
    ['qiansi_zhixuan_fushi_pk', rows(4), ok(5040)],
    ['qianwu_zhixuan_fushi_pk', rows(5), ok(30240)],
    ['qianliu_zhixuan_fushi_pk', rows(6), ok(151200)],
    ['qianliu_zhixuan_fushi_pk', '01,02,03,04,05,0506', ok(1)],
    ['yixing_dingweidan_pk', '01,,0203,,,,,,,10', ok(4)],
    ['yixing_dingweidan_pk', ',,,,,,,,,', ok(0)],
    ['yixing_dingweidan_pk', rows(10), ok(100)],
    ['yixing_dingweidan_pk', '01,,,,', bad(MESSAGES.positionCount)],
    ['lh_1VS10_pk', '龙', ok(1)],
    ['lh_5VS6_pk', '虎', ok(1)],
    ['lh_1VS10_pk', '龙虎', bad(MESSAGES.positionLength)],
    ['lh_1VS10_pk', '大', bad(MESSAGES.badToken)],
    ['lh_1VS10_pk', '', bad(MESSAGES.positionLength)],
    ['guanjun_daxiao_pk', '小', ok(1)],
    ['guanjun_daxiao_pk', '单', bad(MESSAGES.badToken)],
    ['diwuming_danshuang_pk', '双', ok(1)],
    ['diwuming_danshuang_pk', '单,双', bad(MESSAGES.positionCount)],
    ['guanyahezhi_pk10', '0319', ok(2)],
    ['guanyahezhi_pk10', '02', bad(MESSAGES.badToken)],
    ['guanyahezhi_pk10', '20', bad(MESSAGES.badToken)],
    ['guanyahezhi_pk10', padRange(3, 19).join(''), ok(17)],
    ['qiansanhezhi_pk10', '0627', ok(2)],
    ['qiansanhezhi_pk10', '05', bad(MESSAGES.badToken)],
    ['qiansanhezhi_pk10', padRange(6, 27).join(''), ok(22)],
    ['guanya_daxiaodanshuang_pk10', '和大,和单', ok(2)],
    ['guanya_daxiaodanshuang_pk10', '和大,和小,和单,和双', ok(4)],
    ['guanya_daxiaodanshuang_pk10', '和大,和大', bad('投注号码位置出现次数不正确')],
    ['guanya_daxiaodanshuang_pk10', '大', bad('有不符合规范号码存在')],
    // every entry is tested before repeats are looked for
    ['guanya_daxiaodanshuang_pk10', '和大,和大,大', bad('有不符合规范号码存在')],
    ['guanya_daxiaodanshuang_pk10', '', bad('有不符合规范号码存在')],
  ])('%s of %s', (name, bet, expected) => {
    expect(betting_pk10[name]?.(bet)).toStrictEqual(expected)
  })

  // Bad tickets are left out without an error. Of the first four, 0102 has too few cars, 010101
  // repeats one and 011011 ends in car 11. Order matters, so 010203 and 030201 are two bets. If no
  // ticket survives, the count is 0 with a null error; only an empty bet gives emptyBet.
  it.each<[string, string, CountResult]>([
    ['qiansan_zhixuan_danshi_pk', '010203 0102 010101 011011', typed(1, '010203')],
    ['qiansan_zhixuan_danshi_pk', '010203 030201 010203', typed(2, '010203 030201')],
    ['qiansan_zhixuan_danshi_pk', '0102', typed(0, '')],
    ['qiansan_zhixuan_danshi_pk', '', { err: MESSAGES.emptyBet, zhushu: 0, betNum: '' }],
    ['qianer_zhixuan_danshi_pk', '0102 0201 0101 1001', typed(3, '0102 0201 1001')],
    ['qianliu_zhixuan_danshi_pk', '010203040506 060504030201', typed(2, '010203040506 060504030201')],
  ])('typed %s of "%s"', (name, bet, expected) => {
    expect(betting_pk10[name]?.(bet)).toStrictEqual(expected)
  })

  it.each([
    ['shouweihezhi_pk10', 'guanyahezhi_pk10', '0310'],
    ['housanhezhi_pk10', 'qiansanhezhi_pk10', '0610'],
    ['shouwei_daxiaodanshuang_pk10', 'guanya_daxiaodanshuang_pk10', '和小'],
    ['qiansan_daxiaodanshuang_pk10', 'guanya_daxiaodanshuang_pk10', '和小'],
    ['housan_daxiaodanshuang_pk10', 'guanya_daxiaodanshuang_pk10', '和小'],
    ['lh_2VS9_pk', 'lh_1VS10_pk', '龙'],
    ['lh_3VS8_pk', 'lh_1VS10_pk', '龙'],
    ['lh_4VS7_pk', 'lh_1VS10_pk', '龙'],
    ['yajun_daxiao_pk', 'guanjun_daxiao_pk', '大'],
    ['jijun_daxiao_pk', 'guanjun_daxiao_pk', '大'],
    ['disiming_daxiao_pk', 'guanjun_daxiao_pk', '大'],
    ['diwuming_daxiao_pk', 'guanjun_daxiao_pk', '大'],
    ['yajun_danshuang_pk', 'guanjun_danshuang_pk', '单'],
    ['jijun_danshuang_pk', 'guanjun_danshuang_pk', '单'],
    ['disiming_danshuang_pk', 'guanjun_danshuang_pk', '单'],
    ['diwuming_danshuang_pk', 'guanjun_danshuang_pk', '单'],
  ])('%s answers as %s', (alias, member, bet) => {
    const result = betting_pk10[alias]?.(bet)
    expect(result).toStrictEqual(betting_pk10[member]?.(bet))
    // Two calculators that refuse the bet in the same way would also be equal, so the count must
    // be above zero.
    expect(result?.zhushu).toBeGreaterThan(0)
  })

  it('generic members count with their parameters and refuse a call without them', () => {
    // Of the eight combinations, four repeat car 02 or 03; 01-02-03, 01-02-04, 01-03-04 and
    // 02-03-04 remain.
    expect(zhixuan_fushi_pk('0102,0203,0304', 3, '1|1|1')).toStrictEqual(ok(4))
    expect(zhixuan_danshi_pk('0102030405060708 0101', 8)).toStrictEqual(typed(1, '0102030405060708'))
    expect(pk10_bijiao('和', ['龙', '虎', '和'])).toStrictEqual(ok(1))
    // The table types its entries as Calculator, so the cast is needed to hand over a label set.
    // Without valid parameters the guard in genericMember answers unknown before the function
    // runs.
    const withParams = betting_pk10.pk10_bijiao as (bet: string, ...params: unknown[]) => CountResult
    expect(withParams('大', new Set(['大', '小']))).toStrictEqual(ok(1))
    expect(betting_pk10.pk10_bijiao?.('大')).toStrictEqual(bad(MESSAGES.unknown))
    expect(betting_pk10.zhixuan_fushi_pk?.('01,02')).toStrictEqual(bad(MESSAGES.unknown))
  })
})
