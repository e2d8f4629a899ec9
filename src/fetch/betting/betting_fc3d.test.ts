/*
 * Pins down, play by play, how many bets a bet string of the three-digit games makes, which error
 * refuses it and, for typed plays, which tickets come back as `betNum`. Most cases go through the
 * lookup table by play name: picked rows first, then typed tickets, then aliases compared with the
 * member they stand for. A last test calls the two members that take parameters, both directly and
 * through the table.
 */
import { describe, expect, it } from 'vitest'
import { type CountResult, MESSAGES } from './common'
import { betting_fc3d, zhixuan_danshi_fc3d, zhixuan_fushi_fc3d } from './betting_fc3d'

/**
 * Written out by hand, not derived from the table, so that a play added, dropped or misspelt there
 * shows up as a difference.
 */
const NAMES = [
  'zhixuan_fushi_fc3d',
  'zhixuan_danshi_fc3d',
  'qiansan_zhixuan_fushi_3d',
  'houer_zhixuan_fushi_3d',
  'qianer_zhixuan_fushi_3d',
  'qiansan_zhixuan_danshi_3d',
  'houer_zhixuan_danshi_3d',
  'qianer_zhixuan_danshi_3d',
  'qiansan_zhixuan_hezhi_3d',
  'qiansan_zuxuan_zusan_3d',
  'qiansan_zuxuan_zuliu_3d',
  'qiansan_zuxuan_hezhi_3d',
  'qiansan_zuxuan_zusandanshi_3d',
  'qiansan_zuxuan_zuliudanshi_3d',
  'qiansan_zuxuan_hunhe_3d',
  'houer_zuxuan_fushi_3d',
  'houer_zuxuan_danshi_3d',
  'yixing_dingweidan_3d',
  'yixing_dingweidan_p3',
  'budingwei_housan_yima_3d',
  'budingwei_housan_erma_3d',
  'daxiaodanshuang_houer_3d',
  'daxiaodanshuang_houer_p3',
  'qiansan_zhixuan_kuadu_p3',
  'qianer_zuxuan_fushi_3d',
  'qianer_zuxuan_danshi_3d',
  'daxiaodanshuang_qianer_3d',
  'daxiaodanshuang_qianer_p3',
  'qiansan_zhixuan_fushi_p3',
  'qiansan_zhixuan_danshi_p3',
  'qiansan_zhixuan_hezhi_p3',
  'qiansan_zuxuan_zusan_p3',
  'qiansan_zuxuan_zuliu_p3',
  'qiansan_zuxuan_hezhi_p3',
  'qiansan_zuxuan_zusandanshi_p3',
  'qiansan_zuxuan_zuliudanshi_p3',
  'qiansan_zuxuan_hunhe_p3',
  'qianer_zhixuan_fushi_p3',
  'qianer_zhixuan_danshi_p3',
  'houer_zhixuan_fushi_p3',
  'houer_zhixuan_danshi_p3',
  'qianer_zuxuan_fushi_p3',
  'qianer_zuxuan_danshi_p3',
  'houer_zuxuan_fushi_p3',
  'houer_zuxuan_danshi_p3',
  'budingwei_qiansan_yima_p3',
  'budingwei_qiansan_erma_p3',
]

/**
 * Picked plays answer without a `betNum` key, while typed plays carry one even when refused, then
 * as an empty string. The strict comparison below tells these shapes apart, so each has its own
 * pair of helpers.
 */
const ok = (zhushu: number): CountResult => ({ err: null, zhushu })
const bad = (err: string): CountResult => ({ err, zhushu: 0 })
const typed = (zhushu: number, betNum: string): CountResult => ({ err: null, zhushu, betNum })
const typedBad = (err: string): CountResult => ({ err, zhushu: 0, betNum: '' })

/**
 * The fullest pick of one row. Three such rows make 10 × 10 × 10 = 1000 direct tickets.
 */
const ALL = '0123456789'

describe('betting_fc3d', () => {
  it('holds exactly the play names of the family', () => {
    expect(NAMES).toHaveLength(47)
    // Both sides are sorted because the order of the keys does not matter; the spread keeps `sort`
    // from reordering `NAMES` in place.
    expect(Object.keys(betting_fc3d).sort()).toEqual([...NAMES].sort())
  })

  // Sums are two characters wide, so "131" has a broken pair and "0027" means 0 and 27, with one
  // direct ticket each. Sums 13 and 14 have 75 direct tickets each, 150 together, but only 15
  // group tickets each. For the span play, "05" is 10 tickets of span 0 plus 150 of span 5. Fixed
  // positions add their picks, so ",," is a valid bet of nothing.
  it.each<[string, string, CountResult]>([
    ['qiansan_zhixuan_fushi_3d', '12,3,4', ok(2)],
    ['qiansan_zhixuan_fushi_3d', `${ALL},${ALL},${ALL}`, ok(1000)],
    ['qiansan_zhixuan_fushi_3d', '1,1,1', bad(MESSAGES.allRepeats)],
    ['qiansan_zhixuan_fushi_3d', '1,2', bad(MESSAGES.positionCount)],
    ['qiansan_zhixuan_fushi_3d', '1,,3', bad(MESSAGES.positionLength)],
    ['qiansan_zhixuan_fushi_3d', '11,2,3', bad(MESSAGES.repeatInPosition)],
    ['houer_zhixuan_fushi_3d', '12,34', ok(4)],
    ['houer_zhixuan_fushi_3d', '1,1', bad(MESSAGES.allRepeats)],
    ['houer_zhixuan_fushi_3d', '1,2,3', bad(MESSAGES.positionCount)],
    ['qiansan_zhixuan_hezhi_3d', '1314', ok(150)],
    ['qiansan_zhixuan_hezhi_3d', '0027', ok(2)],
    ['qiansan_zhixuan_hezhi_3d', '28', bad(MESSAGES.badToken)],
    ['qiansan_zhixuan_hezhi_3d', '131', bad(MESSAGES.pairs)],
    ['qiansan_zhixuan_hezhi_3d', '1313', bad(MESSAGES.repeatInPosition)],
    ['qiansan_zuxuan_zusan_3d', '12', ok(2)],
    ['qiansan_zuxuan_zusan_3d', ALL, ok(90)],
    ['qiansan_zuxuan_zusan_3d', '1', bad(MESSAGES.positionLength)],
    ['qiansan_zuxuan_zuliu_3d', ALL, ok(120)],
    ['qiansan_zuxuan_zuliu_3d', '12', bad(MESSAGES.positionLength)],
    ['qiansan_zuxuan_hezhi_3d', '1314', ok(30)],
    ['qiansan_zuxuan_hezhi_3d', '26', ok(1)],
    ['qiansan_zuxuan_hezhi_3d', '27', bad(MESSAGES.badToken)],
    ['qiansan_zuxuan_hezhi_3d', '00', bad(MESSAGES.badToken)],
    ['houer_zuxuan_fushi_3d', ALL, ok(45)],
    ['houer_zuxuan_fushi_3d', '1', bad(MESSAGES.positionLength)],
    // the row count is tested here, unlike the five-digit twin
    ['houer_zuxuan_fushi_3d', '12,3', bad(MESSAGES.positionCount)],
    ['yixing_dingweidan_3d', '1,23,', ok(3)],
    ['yixing_dingweidan_3d', ',,', ok(0)],
    ['yixing_dingweidan_3d', ',1,,2,', bad(MESSAGES.positionCount)],
    ['yixing_dingweidan_p3', ',1,,2,', ok(2)],
    ['yixing_dingweidan_p3', ',1,2', bad(MESSAGES.positionCount)],
    ['budingwei_housan_yima_3d', '135', ok(3)],
    ['budingwei_housan_erma_3d', '1234', ok(6)],
    ['budingwei_housan_erma_3d', '1', bad(MESSAGES.positionLength)],
    ['daxiaodanshuang_houer_3d', '大小,单', ok(2)],
    ['daxiaodanshuang_houer_3d', '大小单双,大小单双', ok(16)],
    ['daxiaodanshuang_houer_3d', '大大,单', bad(MESSAGES.repeatInPosition)],
    ['daxiaodanshuang_houer_3d', '大,中', bad(MESSAGES.badToken)],
    ['daxiaodanshuang_houer_p3', '大', bad(MESSAGES.positionCount)],
    ['qiansan_zhixuan_kuadu_p3', '05', ok(160)],
    ['qiansan_zhixuan_kuadu_p3', ALL, ok(1000)],
    ['qiansan_zhixuan_kuadu_p3', '55', bad(MESSAGES.repeatInPosition)],
  ])('%s of %s', (name, bet, expected) => {
    // A name the table lacks gives undefined through the optional call, which equals no expected
    // result, so the case fails.
    expect(betting_fc3d[name]?.(bet)).toStrictEqual(expected)
  })

  // A ticket of the wrong length is dropped while a good one remains, and is an error when none
  // does; a wrong character refuses the whole bet. Direct tickets keep their typed order, so 12
  // and 21 are two bets. Group tickets sort their digits first, so 321 and 123 are one. Group
  // tickets of three digits that all have the wrong shape give 0 bets and no error.
  it.each<[string, string, CountResult]>([
    ['qiansan_zhixuan_danshi_3d', '111 123', typed(2, '111 123')],
    ['qiansan_zhixuan_danshi_3d', '123 12 1234 123', typed(1, '123')],
    ['qiansan_zhixuan_danshi_3d', '111 222', typedBad(MESSAGES.allRepeats)],
    ['qiansan_zhixuan_danshi_3d', '12 1234', typedBad(MESSAGES.positionLength)],
    ['qiansan_zhixuan_danshi_3d', '123 1.3', typedBad(MESSAGES.badToken)],
    ['qiansan_zhixuan_danshi_3d', '', typedBad(MESSAGES.emptyBet)],
    ['houer_zhixuan_danshi_3d', '12 21 12', typed(2, '12 21')],
    ['houer_zhixuan_danshi_3d', '11 22', typedBad(MESSAGES.allRepeats)],
    ['qiansan_zuxuan_zusandanshi_3d', '112 121 123', typed(1, '112')],
    ['qiansan_zuxuan_zusandanshi_3d', '123', typed(0, '')],
    ['qiansan_zuxuan_zusandanshi_3d', '12', typedBad(MESSAGES.positionLength)],
    ['qiansan_zuxuan_zusandanshi_3d', '', typedBad(MESSAGES.emptyBet)],
    ['qiansan_zuxuan_zuliudanshi_3d', '321 123 112', typed(1, '123')],
    ['qiansan_zuxuan_zuliudanshi_3d', '112', typed(0, '')],
    ['qiansan_zuxuan_zuliudanshi_3d', '', typedBad(MESSAGES.emptyBet)],
    ['qiansan_zuxuan_hunhe_3d', '321 123 112 111', typed(2, '123 112')],
    ['qiansan_zuxuan_hunhe_3d', '111 222', typed(0, '')],
    ['qiansan_zuxuan_hunhe_3d', '12a', typedBad(MESSAGES.badToken)],
    ['houer_zuxuan_danshi_3d', '21 12 11', typed(1, '12')],
    ['houer_zuxuan_danshi_3d', '11', typedBad(MESSAGES.positionLength)],
    ['houer_zuxuan_danshi_3d', '', typedBad(MESSAGES.emptyBet)],
  ])('typed %s of "%s"', (name, bet, expected) => {
    // Count and text are compared together: 2 bets for "12 21 12" must come with "12 21", the
    // repeat gone from both.
    expect(betting_fc3d[name]?.(bet)).toStrictEqual(expected)
  })

  // Each row holds the alias, the member it stands for and a bet valid for both. Results are
  // compared, not the functions themselves, so an alias may get code of its own as long as it
  // still answers alike.
  it.each([
    ['qianer_zuxuan_fushi_3d', 'houer_zuxuan_fushi_3d', '123'],
    ['qianer_zuxuan_danshi_3d', 'houer_zuxuan_danshi_3d', '21 13'],
    ['daxiaodanshuang_qianer_3d', 'daxiaodanshuang_houer_3d', '大小,双'],
    ['daxiaodanshuang_qianer_p3', 'daxiaodanshuang_houer_p3', '大小,双'],
    ['qiansan_zhixuan_fushi_p3', 'qiansan_zhixuan_fushi_3d', '12,3,45'],
    ['qiansan_zhixuan_danshi_p3', 'qiansan_zhixuan_danshi_3d', '123 456'],
    ['qiansan_zhixuan_hezhi_p3', 'qiansan_zhixuan_hezhi_3d', '0913'],
    ['qiansan_zuxuan_zusan_p3', 'qiansan_zuxuan_zusan_3d', '123'],
    ['qiansan_zuxuan_zuliu_p3', 'qiansan_zuxuan_zuliu_3d', '1234'],
    ['qiansan_zuxuan_hezhi_p3', 'qiansan_zuxuan_hezhi_3d', '0113'],
    ['qiansan_zuxuan_zusandanshi_p3', 'qiansan_zuxuan_zusandanshi_3d', '112 334'],
    ['qiansan_zuxuan_zuliudanshi_p3', 'qiansan_zuxuan_zuliudanshi_3d', '123 456'],
    ['qiansan_zuxuan_hunhe_p3', 'qiansan_zuxuan_hunhe_3d', '112 345'],
    ['qianer_zhixuan_fushi_p3', 'qianer_zhixuan_fushi_3d', '12,3'],
    ['qianer_zhixuan_danshi_p3', 'qianer_zhixuan_danshi_3d', '12 34'],
    ['houer_zhixuan_fushi_p3', 'houer_zhixuan_fushi_3d', '12,3'],
    ['houer_zhixuan_danshi_p3', 'houer_zhixuan_danshi_3d', '12 34'],
    ['qianer_zuxuan_fushi_p3', 'qianer_zuxuan_fushi_3d', '123'],
    ['qianer_zuxuan_danshi_p3', 'qianer_zuxuan_danshi_3d', '21 13'],
    ['houer_zuxuan_fushi_p3', 'houer_zuxuan_fushi_3d', '123'],
    ['houer_zuxuan_danshi_p3', 'houer_zuxuan_danshi_3d', '21 13'],
    ['budingwei_qiansan_yima_p3', 'budingwei_housan_yima_3d', '123'],
    ['budingwei_qiansan_erma_p3', 'budingwei_housan_erma_3d', '123'],
  ])('%s answers as %s', (alias, member, bet) => {
    const result = betting_fc3d[alias]?.(bet)
    expect(result).toStrictEqual(betting_fc3d[member]?.(bet))
    // Two equal refusals would satisfy the comparison above and prove little, so the bet must also
    // count to something.
    expect(result?.zhushu).toBeGreaterThan(0)
  })

  it('generic members count with their parameters and refuse a call without them', () => {
    expect(zhixuan_fushi_fc3d('12,3', 2, '1|1')).toStrictEqual(ok(2))
    // Two rows with three minimums contradict each other, which is refused before the bet itself
    // matters.
    expect(zhixuan_fushi_fc3d('12,3', 2, '1|1|1')).toStrictEqual(bad(MESSAGES.unknown))
    // The length is a free parameter of the direct call: four digits work here although no named
    // play of the table uses them.
    expect(zhixuan_danshi_fc3d('1234 4321 1234', 4)).toStrictEqual(typed(2, '1234 4321'))
    // The cast lets the extra parameters past the table's type, which is made for calls with the
    // bet string alone.
    const withParams = betting_fc3d.zhixuan_fushi_fc3d as (bet: string, ...params: unknown[]) => CountResult
    expect(withParams('12,3,4', 3, '1|1|1')).toStrictEqual(ok(2))
    // Called without parameters, both members refuse with the unknown message instead of counting
    // with undefined; the typed one adds its empty `betNum`.
    expect(betting_fc3d.zhixuan_fushi_fc3d?.('12,3,4')).toStrictEqual(bad(MESSAGES.unknown))
    expect(betting_fc3d.zhixuan_danshi_fc3d?.('123')).toStrictEqual(typedBad(MESSAGES.unknown))
  })
})
