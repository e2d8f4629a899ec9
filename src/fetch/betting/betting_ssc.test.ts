/*
 * Pins down the betting_ssc table: first which play names it holds, then what the calculators
 * answer for chosen bets. The count helper looks up a play by name and runs it, with dedupe on
 * unless a test turns it off. Tables of cases are grouped by the way a play counts: products of
 * positions, combinations, two dependent rows, added picks or sums, and typed tickets. Picked
 * plays are compared by error and count, while typed plays must also return the accepted tickets
 * as text.
 */
import { describe, expect, it } from 'vitest'
import { betting_ssc } from './betting_ssc'
import { MESSAGES } from './common'

/**
 * The four name lists together must equal the keys of the table, and a name may stand in only one
 * of them. A play added to the table therefore needs an entry here and a new length in the first
 * test.
 */
const FIXED_POSITION = [
  'wuxing_zhixuan_fushi', 'housi_zhixuan_fushi', 'housan_zhixuan_fushi', 'houer_zhixuan_fushi', 'qianer_zhixuan_fushi',
  'wuxing_zhixuan_zuhe', 'housi_zhixuan_zuhe', 'housan_zhixuan_zuhe', 'daxiaodanshuang_houer', 'daxiaodanshuang_housan',
  'wuxing_zuxuan_120', 'housi_zuxuan_24', 'housi_zuxuan_6', 'housan_zuxuan_zusan', 'housan_zuxuan_zuliu',
  'houer_zuxuan_fushi', 'qianer_zuxuan_fushi', 'budingwei_housan_erma', 'budingwei_wuxing_sanma',
  'wuxing_zuxuan_60', 'wuxing_zuxuan_30', 'wuxing_zuxuan_20', 'wuxing_zuxuan_10', 'wuxing_zuxuan_5',
  'housi_zuxuan_12', 'housi_zuxuan_4',
  'wuxing_teshu_yifanfengshun', 'wuxing_teshu_haoshichengshuang', 'wuxing_teshu_sanxingbaoxi', 'wuxing_teshu_sijifacai',
  'budingwei_housan_yima', 'housan_hezhiweishu', 'yixing_dingweidan',
  'wuxing_hezhi_danshuang', 'wuxing_hezhi_daxiao', 'wuxing_hezhi_longhuhe12', 'wuxing_hezhi_longhudou12',
  'housan_zuxuan_baodan', 'houer_zuxuan_baodan', 'qianer_zuxuan_baodan',
  'housan_zhixuan_hezhi', 'housan_zhixuan_kuadu', 'housan_zuxuan_hezhi', 'houer_zhixuan_hezhi', 'qianer_zhixuan_hezhi',
  'houer_zhixuan_kuadu', 'qianer_zhixuan_kuadu', 'houer_zuxuan_hezhi', 'qianer_zuxuan_hezhi',
  'housan_qita_all',
  'wuxing_zhixuan_danshi', 'housi_zhixuan_danshi', 'housan_zhixuan_danshi', 'houer_zhixuan_danshi', 'qianer_zhixuan_danshi',
  'houer_zuxuan_danshi', 'housan_zuxuan_hunhezuxuan',
]

const ANY_POSITION = [
  'rener_zhixuan_fushi', 'rensan_zhixuan_fushi', 'rensi_zhixuan_fushi',
  'rener_zhixuan_danshi', 'rener_zhixuan_hezhi', 'rener_zuxuan_fushi', 'rener_zuxuan_danshi', 'rener_zuxuan_hezhi',
  'rensan_zhixuan_danshi', 'rensan_zhixuan_hezhi', 'rensan_zuxuan_zusanfushi', 'rensan_zuxuan_zusandanshi',
  'rensan_zuxuan_zuliufushi', 'rensan_zuxuan_zuliudanshi', 'rensan_zuxuan_hunhe', 'rensan_zuxuan_zuxuanhezhi',
  'rensi_zhixuan_danshi', 'rensi_zuxuan_4', 'rensi_zuxuan_6', 'rensi_zuxuan_12', 'rensi_zuxuan_24',
]

/**
 * The nine longhuhe suffixes here and the 12 entry in FIXED_POSITION cover the ten pairs that can
 * be drawn from 1 to 5; the longhudou names follow the same pattern.
 */
const ALIASES = [
  'qiansan_zhixuan_fushi', 'zhongsan_zhixuan_fushi', 'qiansan_zhixuan_danshi', 'zhongsan_zhixuan_danshi',
  'qiansan_zhixuan_hezhi', 'zhongsan_zhixuan_hezhi', 'qiansan_zhixuan_kuadu', 'zhongsan_zhixuan_kuadu',
  'qiansan_zhixuan_zuhe', 'zhongsan_zhixuan_zuhe', 'qiansan_zuxuan_zusan', 'zhongsan_zuxuan_zusan',
  'qiansan_zuxuan_zuliu', 'zhongsan_zuxuan_zuliu', 'qiansan_zuxuan_hezhi', 'zhongsan_zuxuan_hezhi',
  'qiansan_zuxuan_baodan', 'zhongsan_zuxuan_baodan', 'qiansan_zuxuan_hunhezuxuan', 'zhongsan_zuxuan_hunhezuxuan',
  'qiansan_hezhiweishu', 'zhongsan_hezhiweishu', 'qiansan_qita_all', 'zhongsan_qita_all',
  'qianer_zuxuan_danshi',
  'budingwei_qiansan_yima', 'budingwei_zhongsan_yima', 'budingwei_qiansi_yima', 'budingwei_housi_yima', 'budingwei_wuxing_yima',
  'budingwei_qiansan_erma', 'budingwei_zhongsan_erma', 'budingwei_qiansi_erma', 'budingwei_housi_erma', 'budingwei_wuxing_erma',
  'daxiaodanshuang_qianer', 'daxiaodanshuang_qiansan',
  'wuxing_hezhi_longhuhe13', 'wuxing_hezhi_longhuhe14', 'wuxing_hezhi_longhuhe15', 'wuxing_hezhi_longhuhe23',
  'wuxing_hezhi_longhuhe24', 'wuxing_hezhi_longhuhe25', 'wuxing_hezhi_longhuhe34', 'wuxing_hezhi_longhuhe35',
  'wuxing_hezhi_longhuhe45',
  'wuxing_hezhi_longhudou13', 'wuxing_hezhi_longhudou14', 'wuxing_hezhi_longhudou15', 'wuxing_hezhi_longhudou23',
  'wuxing_hezhi_longhudou24', 'wuxing_hezhi_longhudou25', 'wuxing_hezhi_longhudou34', 'wuxing_hezhi_longhudou35',
  'wuxing_hezhi_longhudou45',
]

const MULTI_SECTION = [
  'qianhousi_zhixuan_fushi', 'qianhousi_zhixuan_danshi', 'qianhousi_zhixuan_zuhe', 'qianhousi_zuxuan_24',
  'qianhousi_zuxuan_12', 'qianhousi_zuxuan_6', 'qianhousi_zuxuan_4',
  'qianzhonghousan_zhixuan_fushi', 'qianzhonghousan_zhixuan_danshi', 'qianzhonghousan_zhixuan_hezhi',
  'qianzhonghousan_zhixuan_kuadu', 'qianzhonghousan_zhixuan_zuhe', 'qianzhonghousan_zuxuan_zusan',
  'qianzhonghousan_zuxuan_zuliu', 'qianzhonghousan_zuxuan_hezhi', 'qianzhonghousan_zuxuan_baodan',
  'qianzhonghousan_zuxuan_hunhezuxuan', 'qianzhonghousan_hezhiweishu', 'qianzhonghousan_qita_all',
  'qianhousan_zhixuan_fushi', 'qianhousan_zhixuan_danshi', 'qianhousan_zhixuan_hezhi', 'qianhousan_zhixuan_kuadu',
  'qianhousan_zhixuan_zuhe', 'qianhousan_zuxuan_zusan', 'qianhousan_zuxuan_zuliu', 'qianhousan_zuxuan_hezhi',
  'qianhousan_zuxuan_baodan', 'qianhousan_zuxuan_hunhezuxuan', 'qianhousan_hezhiweishu', 'qianhousan_qita_all',
  'qianhouer_zhixuan_fushi', 'qianhouer_zhixuan_danshi', 'qianhouer_zhixuan_hezhi', 'qianhouer_zhixuan_kuadu',
  'qianhouer_zuxuan_fushi', 'qianhouer_zuxuan_danshi', 'qianhouer_zuxuan_hezhi', 'qianhouer_zuxuan_baodan',
]

/**
 * A missing play throws with its name, which reads better in a failed run than a call on
 * undefined. The flag is passed to every play, including those that take picks and not typed
 * tickets.
 */
const count = (name: string, bet: string, dedupe = true) => {
  const calc = betting_ssc[name]
  if (!calc) throw new Error(`missing ${name}`)
  return calc(bet, dedupe)
}

describe('betting_ssc table', () => {
  it('holds exactly the five-digit play names', () => {
    // Separate lengths show which group has changed, and they catch a name deleted from both its
    // list and the table. Together they make 57 + 21 + 55 + 39 = 172 names.
    expect([FIXED_POSITION.length, ANY_POSITION.length, ALIASES.length, MULTI_SECTION.length]).toEqual([57, 21, 55, 39])
    const expected = [...FIXED_POSITION, ...ANY_POSITION, ...ALIASES, ...MULTI_SECTION]
    // A name listed twice is caught here under its own check, before the sorted comparison could
    // fail on it less clearly.
    expect(new Set(expected).size).toBe(expected.length)
    expect(Object.keys(betting_ssc).sort()).toEqual(expected.sort())
  })

  it('returns a fresh result on every call', () => {
    const a = count('wuxing_zhixuan_fushi', '1,2,3,4,5')
    const b = count('wuxing_zhixuan_fushi', '1,2,3,4,5')
    expect(a).toEqual(b)
    // Equal content is not enough: the two objects must be distinct, so a calculator may not hand
    // out a cached or shared result that one caller could change for another.
    expect(a).not.toBe(b)
  })
})

describe('position product plays', () => {
  // The count is the product of the row sizes, so 12,3,4,5,6 gives 2. The zuhe plays multiply that
  // product by the number of rows: 12,3,4,5 gives 2 × 4 = 8. One equal digit in every position is
  // refused by the fushi plays but counted by wuxing_zhixuan_zuhe. An empty row and a digit
  // repeated inside a row are refused with different messages.
  it.each([
    ['wuxing_zhixuan_fushi', '1,1,1,1,1', MESSAGES.allRepeats, 0],
    ['wuxing_zhixuan_fushi', '12,3,4,5,6', null, 2],
    ['wuxing_zhixuan_fushi', '0123456789,0123456789,0123456789,0123456789,0123456789', null, 100000],
    ['wuxing_zhixuan_fushi', '1,2,3,4', MESSAGES.positionCount, 0],
    ['wuxing_zhixuan_fushi', '1,2,,4,5', MESSAGES.positionLength, 0],
    ['wuxing_zhixuan_fushi', '11,2,3,4,5', MESSAGES.repeatInPosition, 0],
    ['housi_zhixuan_fushi', '12,34,5,6', null, 4],
    ['housan_zhixuan_fushi', '1,1,1', MESSAGES.allRepeats, 0],
    ['houer_zhixuan_fushi', '123,45', null, 6],
    ['qianer_zhixuan_fushi', '1,1', MESSAGES.allRepeats, 0],
    ['wuxing_zhixuan_zuhe', '1,2,3,4,5', null, 5],
    // no all-repeats rule for the combination plays
    ['wuxing_zhixuan_zuhe', '1,1,1,1,1', null, 5],
    ['housi_zhixuan_zuhe', '12,3,4,5', null, 8],
    ['housan_zhixuan_zuhe', '1,2,3', null, 3],
    ['daxiaodanshuang_houer', '大小,单', null, 2],
    ['daxiaodanshuang_houer', '大大,单', MESSAGES.repeatInPosition, 0],
    ['daxiaodanshuang_housan', '大小单双,大,双', null, 4],
    ['daxiaodanshuang_housan', '大,1,双', MESSAGES.badToken, 0],
  ])('%s of %s', (name, bet, err, zhushu) => {
    expect(count(name, bet)).toEqual({ err, zhushu })
  })
})

describe('combination plays', () => {
  // Most counts are plain combinations of one row: five out of 123456 give 6, four out of ten
  // digits give 210, three out of 12345 give 10. housan_zuxuan_zusan counts ordered pairs, so 123
  // gives 3 × 2 = 6. A comma is reported as a wrong position count by wuxing_zuxuan_120, but as a
  // bad token by houer_zuxuan_fushi.
  it.each([
    ['wuxing_zuxuan_120', '1234', MESSAGES.positionLength, 0],
    ['wuxing_zuxuan_120', '123456', null, 6],
    ['wuxing_zuxuan_120', '12345,6', MESSAGES.positionCount, 0],
    ['houer_zuxuan_fushi', '12,3', MESSAGES.badToken, 0],
    ['housi_zuxuan_24', '0123456789', null, 210],
    ['housi_zuxuan_6', '123', null, 3],
    ['housan_zuxuan_zusan', '123', null, 6],
    ['housan_zuxuan_zusan', '1', MESSAGES.positionLength, 0],
    ['housan_zuxuan_zuliu', '1234', null, 4],
    ['houer_zuxuan_fushi', '12345', null, 10],
    ['qianer_zuxuan_fushi', '11', MESSAGES.repeatInPosition, 0],
    ['budingwei_housan_erma', '123', null, 3],
    ['budingwei_wuxing_sanma', '12345', null, 10],
  ])('%s of %s', (name, bet, err, zhushu) => {
    expect(count(name, bet)).toEqual({ err, zhushu })
  })
})

describe('two-list plays', () => {
  // A digit chosen from the first row cannot be used again from the second. For 12,1234 in
  // wuxing_zuxuan_60, digit 1 leaves 234 and digit 2 leaves 134, one group of three each, so 2.
  // Ten digits in both rows of housi_zuxuan_12 give 10 × 36 = 360, 36 being the pairs among the
  // other nine digits. When nothing is left, as in 1,1, the bet is valid and counts 0.
  it.each([
    ['wuxing_zuxuan_60', '12,1234', null, 2],
    ['wuxing_zuxuan_60', '1,12', MESSAGES.positionLength, 0],
    ['wuxing_zuxuan_30', '12,3', null, 1],
    ['wuxing_zuxuan_30', '1,3', MESSAGES.positionLength, 0],
    ['wuxing_zuxuan_20', '1,23', null, 1],
    ['wuxing_zuxuan_20', '12,123', null, 2],
    ['wuxing_zuxuan_10', '12,12', null, 2],
    ['wuxing_zuxuan_5', '1,1', null, 0],
    ['housi_zuxuan_12', '0123456789,0123456789', null, 360],
    ['housi_zuxuan_4', '123,45', null, 6],
    ['housi_zuxuan_4', '123', MESSAGES.positionCount, 0],
  ])('%s of %s', (name, bet, err, zhushu) => {
    expect(count(name, bet)).toEqual({ err, zhushu })
  })
})

describe('picks, fixed and table-sum plays', () => {
  // Sums are read two characters at a time and spans one at a time, so 09 is the sum 9 in
  // houer_zuxuan_hezhi but the spans 0 and 9 in housan_zhixuan_kuadu, 10 + 54 = 64. Sums 13 and 14
  // have 75 ordered triples each, hence 150. Group sums leave out triples: 27 needs 999 and is
  // refused, while 26 has only 899. For baodan, digit 7 joins 55 unordered pairs, less the one
  // that makes 777, so 54.
  it.each([
    ['wuxing_teshu_yifanfengshun', '0123456789', null, 10],
    ['wuxing_teshu_sijifacai', '', MESSAGES.positionLength, 0],
    ['budingwei_housan_yima', '5', null, 1],
    ['housan_hezhiweishu', '09', null, 2],
    ['yixing_dingweidan', '1,,23,,', null, 3],
    ['yixing_dingweidan', ',,,,', null, 0],
    ['yixing_dingweidan', ',,,', MESSAGES.positionCount, 0],
    ['wuxing_hezhi_danshuang', '单', null, 1],
    ['wuxing_hezhi_danshuang', '单双', MESSAGES.positionLength, 0],
    ['wuxing_hezhi_daxiao', '单', MESSAGES.badToken, 0],
    ['wuxing_hezhi_longhuhe12', '和', null, 1],
    ['wuxing_hezhi_longhudou12', '和', MESSAGES.badToken, 0],
    ['housan_zuxuan_baodan', '7', null, 54],
    ['housan_zuxuan_baodan', '78', MESSAGES.positionLength, 0],
    ['houer_zuxuan_baodan', '0', null, 9],
    ['qianer_zuxuan_baodan', '', MESSAGES.positionLength, 0],
    ['housan_zhixuan_hezhi', '1314', null, 150],
    ['housan_zhixuan_hezhi', '000102', null, 10],
    ['housan_zhixuan_hezhi', '131', MESSAGES.pairs, 0],
    ['housan_zuxuan_hezhi', '27', MESSAGES.badToken, 0],
    ['housan_zuxuan_hezhi', '26', null, 1],
    ['housan_zhixuan_kuadu', '0', null, 10],
    ['housan_zhixuan_kuadu', '09', null, 64],
    ['houer_zhixuan_hezhi', '0918', null, 11],
    ['qianer_zhixuan_hezhi', '19', MESSAGES.badToken, 0],
    ['houer_zhixuan_kuadu', '01', null, 28],
    ['houer_zuxuan_hezhi', '09', null, 5],
    ['qianer_zuxuan_hezhi', '00', MESSAGES.badToken, 0],
    ['housan_qita_all', '豹子,顺子', null, 2],
    ['housan_qita_all', '豹子,顺子,对子', null, 3],
    ['housan_qita_all', '豹子,豹子', '投注号码有误!', 0],
    ['housan_qita_all', '豹子,顺', MESSAGES.positionLength, 0],
    ['housan_qita_all', '大子', MESSAGES.badToken, 0],
  ])('%s of %s', (name, bet, err, zhushu) => {
    expect(count(name, bet)).toEqual({ err, zhushu })
  })
})

describe('typed plays', () => {
  // Tickets of the wrong length are dropped while others remain, so 123 12 1234 123 keeps one 123;
  // if none has the right length the answer is a length error. The all-repeats refusal applies
  // only when every ticket is one repeated digit: 11111 12345 keeps both. Group plays sort the
  // digits before removing repeats, so 21 and 12 become a single 12, and equal digits such as 33
  // are left out. A lone space is not an empty bet and gets the length message.
  it.each([
    ['wuxing_zhixuan_danshi', '', MESSAGES.emptyBet, 0, ''],
    ['wuxing_zhixuan_danshi', '12345 12345 67890', null, 2, '12345 67890'],
    ['wuxing_zhixuan_danshi', '11111', MESSAGES.allRepeats, 0, ''],
    ['wuxing_zhixuan_danshi', '11111 12345', null, 2, '11111 12345'],
    ['wuxing_zhixuan_danshi', '11111 11111 22222', MESSAGES.allRepeats, 0, ''],
    ['wuxing_zhixuan_danshi', '12.45', MESSAGES.badToken, 0, ''],
    ['wuxing_zhixuan_danshi', '12+45 12345', MESSAGES.badToken, 0, ''],
    ['wuxing_zhixuan_danshi', '1234 123456', MESSAGES.positionLength, 0, ''],
    // a comma inside a typed run splits it when the tickets are validated
    ['wuxing_zhixuan_danshi', '1,345', MESSAGES.positionLength, 0, ''],
    ['housi_zhixuan_danshi', '1234 4321', null, 2, '1234 4321'],
    ['housan_zhixuan_danshi', '123 12 1234 123', null, 1, '123'],
    ['housan_zhixuan_danshi', '111', MESSAGES.allRepeats, 0, ''],
    ['houer_zhixuan_danshi', '12 21 33', null, 3, '12 21 33'],
    ['qianer_zhixuan_danshi', ' ', MESSAGES.positionLength, 0, ''],
    ['houer_zuxuan_danshi', '11', null, 0, ''],
    ['houer_zuxuan_danshi', '21 12 33', null, 1, '12'],
    ['houer_zuxuan_danshi', '11 22', MESSAGES.positionLength, 0, ''],
    ['houer_zuxuan_danshi', '', MESSAGES.emptyBet, 0, ''],
    ['houer_zuxuan_danshi', '1a 23', MESSAGES.badToken, 0, ''],
    ['housan_zuxuan_hunhezuxuan', '111 222', null, 0, ''],
    ['housan_zuxuan_hunhezuxuan', '321 123 112', null, 2, '123 112'],
    ['housan_zuxuan_hunhezuxuan', '12 1234', MESSAGES.positionLength, 0, ''],
    ['housan_zuxuan_hunhezuxuan', '', MESSAGES.emptyBet, 0, ''],
  ])('%s of "%s"', (name, bet, err, zhushu, betNum) => {
    // Typed plays must return betNum even when they fail; an absent value would not equal the
    // empty text expected here.
    expect(count(name, bet)).toEqual({ err, zhushu, betNum })
  })

  // The flag governs two rules at once, the removal of repeated tickets and the refusal of bets
  // made only of all-repeat tickets. Sorting the digits of group tickets does not depend on it, so
  // 321 123 comes back as 123 123 and counts 2.
  it('keeps repeats and all-repeat tickets with the dedupe flag off', () => {
    expect(count('wuxing_zhixuan_danshi', '11111', false)).toEqual({ err: null, zhushu: 1, betNum: '11111' })
    expect(count('housan_zhixuan_danshi', '123 123', false)).toEqual({ err: null, zhushu: 2, betNum: '123 123' })
    expect(count('housan_zuxuan_hunhezuxuan', '321 123', false)).toEqual({ err: null, zhushu: 2, betNum: '123 123' })
    // a pair of equal digits is no group-of-two bet, whatever the flag
    expect(count('houer_zuxuan_danshi', '33 12', false)).toEqual({ err: null, zhushu: 1, betNum: '12' })
  })

  it('takes ten thousand tickets', () => {
    // Steps of 7 from 10000 end at 79993, so each number has five digits and no two are equal.
    const tickets = Array.from({ length: 10000 }, (_, i) => String(i * 7 + 10000).slice(-5))
    // The list is sent twice, 20,000 tickets in all, and the second half must vanish in the
    // dedupe.
    const r = count('wuxing_zhixuan_danshi', [...tickets, ...tickets].join(' '))
    expect(r.err).toBeNull()
    expect(r.zhushu).toBe(new Set(tickets).size)
    // Tickets keep the order of their first appearance: 10000, 10007, 10014. A dedupe that
    // reordered them would change the bet text even with the right count.
    expect(r.betNum?.split(' ').slice(0, 3)).toEqual(tickets.slice(0, 3))
  })
})
