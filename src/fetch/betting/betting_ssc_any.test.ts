/*
 * Runs bet strings through the exported table by play name and compares the whole result: message,
 * count and, for typed plays, the normalised tickets. The any-position cases pin both the
 * arithmetic and which message wins when a bet breaks several rules. The last two groups check
 * that aliases share the function of their base play and that multi-section plays scale the count
 * while leaving failures alone.
 */
import { describe, expect, it } from 'vitest'
import { betting_ssc } from './betting_ssc'
import { MESSAGES } from './common'

/**
 * Throws on an unknown name, so a misspelt play is reported by name. Dedupe is on unless a case
 * turns it off.
 */
const count = (name: string, bet: string, dedupe = true) => {
  const calc = betting_ssc[name]
  if (!calc) throw new Error(`missing ${name}`)
  return calc(bet, dedupe)
}

describe('picked-row any-position direct plays', () => {
  // Rows hold name, bet, expected message and expected count. With one digit in each of five rows
  // the count is the number of row choices: C(5, 2) = 10 for two positions and C(5, 4) = 5 for
  // four.
  it.each([
    ['rener_zhixuan_fushi', '1,2,,,', null, 1],
    ['rener_zhixuan_fushi', '12,,,,', '至少要选择两位号码', 0],
    // the all-repeats rule comes first
    ['rener_zhixuan_fushi', '1,,,,', MESSAGES.allRepeats, 0],
    ['rener_zhixuan_fushi', ',,,,', MESSAGES.allRepeats, 0],
    ['rener_zhixuan_fushi', '1,2,3,4,5', null, 10],
    ['rener_zhixuan_fushi', '1,2,3,4', MESSAGES.positionCount, 0],
    ['rensan_zhixuan_fushi', '12,3,4,,', null, 2],
    ['rensan_zhixuan_fushi', '12,3,,,', '至少要选择三位号码', 0],
    ['rensi_zhixuan_fushi', '1,2,3,4,5', null, 5],
    ['rensi_zhixuan_fushi', '1,2,3,,', '至少要选择四位号码', 0],
    // every row full: C(5, k) × 10^k
    ['rener_zhixuan_fushi', Array(5).fill('0123456789').join(','), null, 1000],
    ['rensan_zhixuan_fushi', Array(5).fill('0123456789').join(','), null, 10000],
    ['rensi_zhixuan_fushi', Array(5).fill('0123456789').join(','), null, 50000],
  ])('%s of %s', (name, bet, err, zhushu) => {
    // toEqual ignores keys whose value is undefined, so a result with an undefined betNum matches
    // an expectation that has none.
    expect(count(name, bet)).toEqual({ err, zhushu })
  })
})

describe('prefix plays, picked numbers', () => {
  // Each count is position choices times number count. '百十个|09' is C(3, 2) = 3 times the five
  // pairs 09, 18, 27, 36, 45, giving 15. '千百十个|12' is C(4, 3) = 4 times C(2, 2) × 2 = 2, giving 8.
  // '万千百十个|123' is C(5, 4) = 5 times C(3, 2) = 3, giving 15.
  it.each([
    ['rener_zuxuan_fushi', '万千百|123', null, 9],
    ['rener_zuxuan_fushi', '万千百十个|0123456789', null, 450],
    ['rener_zuxuan_fushi', '万千|1', MESSAGES.positionLength, 0],
    ['rener_zhixuan_hezhi', '十个|0018', null, 2],
    ['rener_zhixuan_hezhi', '十个|19', MESSAGES.badToken, 0],
    ['rener_zuxuan_hezhi', '百十个|09', null, 15],
    ['rensan_zhixuan_hezhi', '百十个|1314', null, 150],
    ['rensan_zuxuan_zusanfushi', '千百十个|12', null, 8],
    ['rensan_zuxuan_zuliufushi', '百十个|123', null, 1],
    ['rensan_zuxuan_zuxuanhezhi', '千百十个|01', null, 4],
    ['rensi_zuxuan_4', '千百十个|12,12', null, 2],
    ['rensi_zuxuan_4', '千百十个|1,', MESSAGES.positionLength, 0],
    ['rensi_zuxuan_6', '万千百十个|123', null, 15],
    ['rensi_zuxuan_12', '千百十个|1,23', null, 1],
    ['rensi_zuxuan_24', '千百十个|1234', null, 1],
    ['rensi_zuxuan_24', '千百十个|123', MESSAGES.positionLength, 0],
    // positions: too few, missing bar, repeated, foreign
    ['rensan_zuxuan_zuliufushi', '百十|123', '至少要选择3个位数!', 0],
    ['rener_zuxuan_fushi', '万千百', MESSAGES.emptyBet, 0],
    ['rener_zuxuan_fushi', '万万千|12', `位数${MESSAGES.repeatInPosition}`, 0],
    ['rener_zuxuan_fushi', '万千x|12', `位数${MESSAGES.badToken}`, 0],
    ['rener_zuxuan_fushi', '万千百十个万|12', `位数${MESSAGES.positionLength}`, 0],
    ['rener_zuxuan_fushi', '万,千|12', `位数${MESSAGES.positionCount}`, 0],
    // the numbers part is judged before the positions
    ['rener_zuxuan_fushi', '万万千|1', MESSAGES.positionLength, 0],
  ])('%s of %s', (name, bet, err, zhushu) => {
    // Swapping the numbers and positions checks in prefixPlay would break the last row, where both
    // parts are wrong and the numbers error is expected.
    expect(count(name, bet)).toEqual({ err, zhushu })
  })
})

describe('prefix plays, typed numbers', () => {
  // The fifth column is the ticket list, '' for failures and silent zeros. '万千|11' is an error in
  // the direct play but a silent zero in the group play. '321 123 456 112' keeps 123 and 456 after
  // sorting and merging, and C(4, 3) = 4 position choices make 8.
  it.each([
    ['rener_zhixuan_danshi', '万|12', '至少要选择2个位数!', 0, ''],
    ['rener_zhixuan_danshi', '万千|', MESSAGES.emptyBet, 0, ''],
    ['rener_zhixuan_danshi', '万千百|12 34 12', null, 6, '12 34'],
    ['rener_zhixuan_danshi', '万千|11', MESSAGES.allRepeats, 0, ''],
    ['rener_zhixuan_danshi', '万千|123', MESSAGES.positionLength, 0, ''],
    ['rener_zhixuan_danshi', '万万|12', `位数${MESSAGES.repeatInPosition}`, 0, ''],
    ['rener_zuxuan_danshi', '万千|11 23', null, 1, '23'],
    ['rener_zuxuan_danshi', '万千|11', null, 0, ''],
    ['rener_zuxuan_danshi', '万千|123', null, 0, ''],
    ['rener_zuxuan_danshi', '万千|11 22', MESSAGES.positionLength, 0, ''],
    ['rener_zuxuan_danshi', '万千百|32 23 45', null, 6, '23 45'],
    ['rensan_zhixuan_danshi', '百十个|123 456', null, 2, '123 456'],
    ['rensan_zuxuan_zusandanshi', '百十个|121 112 123', null, 1, '112'],
    ['rensan_zuxuan_zusandanshi', '百十个|123 111', null, 0, ''],
    ['rensan_zuxuan_zusandanshi', '百十个|12', MESSAGES.positionLength, 0, ''],
    ['rensan_zuxuan_zuliudanshi', '千百十个|321 123 456 112', null, 8, '123 456'],
    ['rensan_zuxuan_zuliudanshi', '百十个|112', null, 0, ''],
    ['rensan_zuxuan_hunhe', '百十个|111 222', null, 0, ''],
    ['rensan_zuxuan_hunhe', '百十个|321 112', null, 2, '123 112'],
    ['rensan_zuxuan_hunhe', '百十个|1a2', MESSAGES.badToken, 0, ''],
    ['rensi_zhixuan_danshi', '万千百十个|1234 5678', null, 10, '1234 5678'],
    ['rensi_zhixuan_danshi', '千百十|1234', '至少要选择4个位数!', 0, ''],
  ])('%s of %s', (name, bet, err, zhushu, betNum) => {
    // Here betNum is part of the expectation, so a typed play that lost its ticket list on failure
    // would not match.
    expect(count(name, bet)).toEqual({ err, zhushu, betNum })
  })

  it('keeps the direct all-repeats tickets with the dedupe flag off', () => {
    // The flag affects validation as well as merging: '11' alone fails as all repeats with dedupe
    // on, while here both copies are kept and counted.
    expect(count('rener_zhixuan_danshi', '万千|11 11', false)).toEqual({ err: null, zhushu: 2, betNum: '11 11' })
  })
})

describe('aliases', () => {
  // The 和 row uses a token outside the two-token set of that play, so it compares failures rather
  // than counts.
  it.each([
    ['qiansan_zhixuan_fushi', 'housan_zhixuan_fushi', '12,3,4'],
    ['zhongsan_zhixuan_danshi', 'housan_zhixuan_danshi', '123 456'],
    ['qianer_zuxuan_danshi', 'houer_zuxuan_danshi', '21 12'],
    ['budingwei_wuxing_yima', 'budingwei_housan_yima', '123'],
    ['budingwei_qiansi_erma', 'budingwei_housan_erma', '1234'],
    ['daxiaodanshuang_qiansan', 'daxiaodanshuang_housan', '大,小,单'],
    ['wuxing_hezhi_longhuhe45', 'wuxing_hezhi_longhuhe12', '和'],
    ['wuxing_hezhi_longhudou13', 'wuxing_hezhi_longhudou12', '和'],
  ])('%s counts as %s', (alias, base, bet) => {
    // toBe demands the very same function object, so a separate calculator with equal results
    // would fail.
    expect(betting_ssc[alias]).toBe(betting_ssc[base])
    expect(count(alias, bet)).toEqual(count(base, bet))
  })
})

describe('multi-section plays', () => {
  // The factor applies to the finished count: '5' gives 9 × 2 = 18, and two forms over three
  // sections give 6. '21 12' merges to one ticket before doubling, so it counts 2 with betNum
  // '12'.
  it.each([
    ['qianzhonghousan_zhixuan_hezhi', '00', { err: null, zhushu: 3 }],
    ['qianhousan_zhixuan_danshi', '123 456', { err: null, zhushu: 4, betNum: '123 456' }],
    ['qianhousi_zhixuan_fushi', '1,2,3,4', { err: null, zhushu: 2 }],
    ['qianhousi_zuxuan_4', '12,3', { err: null, zhushu: 4 }],
    ['qianhouer_zuxuan_baodan', '5', { err: null, zhushu: 18 }],
    ['qianhouer_zuxuan_danshi', '21 12', { err: null, zhushu: 2, betNum: '12' }],
    ['qianzhonghousan_qita_all', '豹子,对子', { err: null, zhushu: 6 }],
    // failures and silent empties pass through unchanged
    ['qianzhonghousan_zhixuan_fushi', '1,1,1', { err: MESSAGES.allRepeats, zhushu: 0 }],
    ['qianhousan_zhixuan_danshi', '', { err: MESSAGES.emptyBet, zhushu: 0, betNum: '' }],
    ['qianhousan_zuxuan_hunhezuxuan', '111', { err: null, zhushu: 0, betNum: '' }],
  ])('%s of %s', (name, bet, expected) => {
    expect(count(name, bet)).toEqual(expected)
  })
})
