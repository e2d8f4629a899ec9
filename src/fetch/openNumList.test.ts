/*
 * Runs rule texts and draws through classify and checks the label, its heading and the copied
 * list. A rules_title has three parts split by commas: the indexes to read, the type and the
 * options. Type and options choose the labeller, and the numbers at those indexes give the label.
 * group and ping are also called directly for cases with no class table and no labels.
 */
import { describe, expect, it } from 'vitest'
import { classify, group, ping } from './openNumList'

const draw = (numbers: string) => ({ game_id: 1, bet_no: '20240101-001', bet_open_number: numbers })

/** The label of one draw under a rules_title. */
const labelOf = (rulesTitle: string, numbers: string) => {
  const r = classify(1, [draw(numbers)], { rules_title: rulesTitle })
  // The heading names the field that holds the label, so a row need not know it; without a heading
  // the result is undefined.
  const field = r?.type[0]?.Oname
  return field ? r.list[0]?.[field] : undefined
}

describe('classify', () => {
  // Indexes count from 0. "2|3|4" on 1,2,3,4,5 reads 3, 4 and 5; their sum 12 is below 23 and
  // even, hence " 小双". In the last row four nines sum to 36, above the top band's 27, so nothing
  // stands before the space.
  it.each([
    ['2|3|4,和值,', '1,2,3,4,5', 12],
    ['2|3|4,和值,大|小|单|双', '1,2,3,4,5', ' 小双'],
    ['0|1|2|3|4,和值,大|小', '9,9,5,0,0', ' 大单'],
    ['0|1|2|3|4,和值,大|小', '9,9,4,0,0', ' 小双'],
    ['0|1|2,和尾,', '9,8,7,0,0', 4],
    ['2|3|4,跨度,', '1,2,9,0,4', 9],
    ['0|1,形态,龙|虎|和', '5,5,1,1,1', '和'],
    ['0|1,形态,龙|虎|和', '3,7,1,1,1', '虎'],
    ['0|1,形态,龙|虎|和', '8,7,1,1,1', '龙'],
    ['0|1,形态,龙|虎', '5,5,1,1,1', '-'],
    ['2|3|4,形态,豹子|顺子|对子', '1,1,8,9,0', '-'],
    ['2|3|4,形态,豹子|顺子|对子', '1,1,2,1,3', '顺子'],
    ['2|3|4,形态,豹子|顺子|对子', '1,1,4,4,4', '豹子'],
    ['2|3|4,形态,豹子|顺子|对子', '1,1,4,7,4', '对子'],
    ['2|3|4,形态,组三|组六', '1,1,4,7,4', '组三'],
    ['2|3|4,形态,组三|组六', '1,1,4,7,5', '组六'],
    ['2|3|4,形态,组三|组六', '1,1,4,4,4', '-'],
    ['0|1|2|3|4,组选,120|60|30|20|10|5', '1,1,2,2,3', '30'],
    ['0|1|2|3|4,组选,120|60|30|20|10|5', '1,2,3,4,5', '120'],
    ['0|1|2|3|4,组选,120|60|30|20|10|5', '1,1,1,2,2', '10'],
    ['0|1|2|3|4,组选,120|60|30|20|10|5', '7,7,7,7,7', '-'],
    ['1|2|3|4,组选,24|12|6|4', '0,7,7,1,1', '6'],
    ['1|2|3|4,组选,24|12|6|4', '0,7,7,7,7', '-'],
    ['0|1|2,三连号,', '3,4,5', '三连号'],
    ['0|1|2,三连号,', '3,3,5', '-'],
    ['0|1|2,二同号,', '3,3,5', '二同号'],
    ['0|1|2,三同号,', '2,2,2', '三同号'],
    ['0|1|2,三不同号,', '1,3,6', '三不同号'],
    ['0|1|2,三不同号,', '1,3,3', '-'],
    ['0|1,大小|单双,', '7,2,1', '大小 单双'],
    ['0|1|2,大小|单双,大|小|单|双', '9,9,9', '极大 单'],
    ['0|1|2,单双|大小,大', '4,4,5', '小 单'],
    ['0|1|2,大小|单双,大', '0,0,0', '极小 双'],
    ['0|1|2|3,大小|单双,大', '9,9,9,9', ' 双'],
  ])('%s on %s gives %s', (title, numbers, label) => {
    expect(labelOf(title, numbers)).toBe(label)
  })

  // The heading depends on type and options alone, so one draw serves every row. Two-word types
  // share a fixed name, whichever word comes first.
  it.each([
    ['2|3|4,和值,', '和值', 'sumValue'],
    ['0|1|2,和尾,', '和尾', 'sumValue'],
    ['2|3|4,跨度,', '跨度', 'distance'],
    ['0|1|2|3|4,组选,120', '组选', 'group120'],
    ['0|1,形态,龙|虎', '形态', 'dragonTigerSum'],
    ['2|3|4,形态,豹子|顺子|对子', '形态', 'leopardShunziPairs'],
    // the last test that applies decides label and heading
    ['2|3|4,形态,龙|虎|豹子|组三', '形态', 'group120'],
    ['0|1|2,三同号,', '三同号', 'fastThree'],
    ['0|1,大小|单双,', '大小 单双', 'size'],
    ['0|1,单双|大小,大', '大小 单双', 'size'],
  ])('%s is headed %s in %s', (title, name, Oname) => {
    expect(classify(1, [draw('1,2,3,4,5')], { rules_title: title })?.type).toEqual([{ name, Oname }])
  })

  it('keeps the draws in order, copied, with every other field', () => {
    const draws = [draw('1,2,3,4,5'), draw('9,9,9,9,9')]
    const r = classify(1, draws, { rules_title: '2|3|4,和值,' })
    expect(r?.list).toEqual([
      { ...draws[0], sumValue: 12 },
      { ...draws[1], sumValue: 27 },
    ])
    // toEqual would also accept the same object, so identity and the untouched source are checked
    // separately.
    expect(r?.list[0]).not.toBe(draws[0])
    expect(draws[0]).not.toHaveProperty('sumValue')
  })

  it('gives nothing without rules_title', () => {
    expect(classify(1, [draw('1,2,3')], { rules_title: '' })).toBeUndefined()
    expect(classify(1, [draw('1,2,3')], {})).toBeUndefined()
    expect(classify(1, [draw('1,2,3')], null)).toBeUndefined()
  })

  // The empty type stops in ssff; the other three get null from labelsFor. Both ways end in ping
  // without labels.
  it.each([
    ['an empty type', '0|1,,'],
    ['an unknown type', '0|1,大师,'],
    ['two words without size or parity', '0|1,和值|跨度,'],
    ['形态 with no known option', '0|1,形态,特殊'],
  ])('%s gives no heading and no label', (_what, title) => {
    const r = classify(1, [draw('1,2')], { rules_title: title })
    expect(r?.type).toEqual([])
    expect(r?.list).toEqual([draw('1,2')])
  })

  // Only index 2 exists in the first draw, so the sum is 3. A lone 5 has nothing to be compared
  // with, and a null text selects no numbers, which gives a span of 0.
  it('counts missing drawn numbers as nothing', () => {
    expect(labelOf('2|3|4,和值,', '1,2,3')).toBe(3)
    expect(labelOf('0|1,形态,龙|虎', '5')).toBe('-')
    expect(classify(1, [{ bet_open_number: null }], { rules_title: '0|1,跨度,' })?.list[0]?.distance).toBe(0)
  })

  it('labels 组选 without a known class table as "-"', () => {
    // Option "x" selects no table, so even three different numbers, whose repeat pattern is empty,
    // match no class.
    expect(group([[1, 2, 3]], ['x'])).toEqual(['-'])
  })

  it('ping without labels copies the draws', () => {
    expect(ping([draw('1')], null)).toEqual({ type: [], list: [draw('1')] })
  })
})
