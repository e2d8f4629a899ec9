/*
 * Checks the trend table, its statistics and the issue shortening against small hand-written
 * draws. The helpers turn strings into draws, look a view up by its id, build the table and then
 * reduce it to cell texts or one statistics row. Expected values are therefore plain arrays
 * indexed by column. Each test builds its own table, so the tests share no changing state and can
 * run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { DrawResult } from '@/api/types'
import { classificationOf, shortIssue, type TendeItem } from './classify'
import { averageText, buildTrendTable, type TrendTable } from './table'

/**
 * The first string becomes issue "100" and later ones count down, which gives the newest-first
 * order that `buildTrendTable` expects.
 */
const draws = (...numbers: string[]): DrawResult[] => numbers.map((n, i) => ({ game_id: 1, bet_no: String(100 - i), bet_open_number: n }))

/**
 * Searches just the views of the category's family and throws on an id outside it, so a wrong
 * category and id pair fails loudly.
 */
function itemOf(category: number, id: number): TendeItem {
  const fam = category === 3 ? 'x5' : category === 4 ? 'pk10' : [6, 7, 8].includes(category) ? 'three' : 'five'
  for (const g of classificationOf(fam)) for (const it of g.list) if (it.TendeId === id) return it
  throw new Error(`no view ${id}`)
}

/**
 * Passes issue numbers through unchanged, so the window tests can compare full values such as
 * "71".
 */
function table(category: number, id: number, list: DrawResult[], period = 30, ascending = false): TrendTable {
  return buildTrendTable({ draws: list, item: itemOf(category, id), category, period, ascending, shortIssue: (s) => s })
}

/**
 * Blanks the undrawn heads, which would otherwise look the same as hits because both carry the
 * head's text.
 */
const texts = (t: TrendTable, row: number) => t.rows[row]!.cells.map((c) => (c.k === 'plain' ? '' : c.t))
/**
 * The values line up with the cells of a row by index. Use it only on views with statistics, since
 * `stats` is null for sums and spans.
 */
const stat = (t: TrendTable, label: string) => t.stats!.find((s) => s.label === label)!.values

describe('averageText', () => {
  // 23 / 7 = 3.2857 rounds to 3.29, and 2.5 keeps its second decimal while a whole 2 drops both.
  it.each([
    [20, 10, '2'],
    [23, 7, '3.29'],
    [5, 2, '2.50'],
    [30, 0, '-'],
    [0, 30, '-'],
  ])('%s misses over %s hits is %s', (a, b, want) => expect(averageText(a, b)).toBe(want))
})

describe('number views', () => {
  // Digit 3 is drawn in the two newest of three rows: 2 hits in a run, 1 miss, and an average of 1
  // / 2 = 0.50. Digit 0 is not drawn in first position, so its average is "-".
  it('marks the drawn digit of "万位" and counts it', () => {
    const t = table(1, 11, draws('3,1,2,4,5', '3,0,0,0,0', '7,0,0,0,0'))
    expect(texts(t, 0)[3]).toBe('3')
    expect(texts(t, 0)[7]).toBe('')
    expect(stat(t, '出现次数').slice(0, 4)).toEqual(['0', '0', '0', '2'])
    expect(stat(t, '最大连出')[3]).toBe('2')
    expect(stat(t, '最大遗漏')[3]).toBe('1')
    expect(stat(t, '平均次数')[3]).toBe('0.50')
    expect(stat(t, '平均次数')[0]).toBe('-')
  })

  // Every third row draws 1 twice, so 10 rows give a count of 20. The average works on rows, not
  // repeats: 20 rows without over 10 rows with is 2. Row 27 is one of the hits.
  it('counts repeats in a group of positions and averages a hit in 10 of 30 rows as 2', () => {
    const list = draws(...Array.from({ length: 30 }, (_, i) => (i % 3 === 0 ? '1,1,0,0,0' : '0,0,0,0,0')))
    const t = table(1, 28, list)
    expect(t.rows[27]!.cells[1]).toEqual({ t: '1', k: 'hit', n: 2 })
    expect(stat(t, '出现次数')[1]).toBe('20')
    expect(stat(t, '平均次数')[1]).toBe('2')
  })

  // Sorted downwards the draw reads 11, 09, 05, 03, 01, so the third is 05.
  it('takes the median of an 11-choose-5 draw as the third largest number', () => {
    const t = table(3, 416, draws('01,09,05,11,03'))
    expect(t.rows[0]!.cells.filter((c) => c.k === 'hit').map((c) => c.t)).toEqual(['05'])
  })

  // View 623 means the last two positions, which are 2 and 3 of a three-number draw but 4 and 5 in
  // category 6.
  it.each([
    [7, 623, '1,2,3', ['2', '3']],
    [6, 623, '1,2,3,4,5', ['4', '5']],
    [4, 324, '01,02,03,04,05,06,07,08,09,10', ['06', '07', '08', '09', '10']],
  ])('category %s view %s takes the right positions', (category, id, n, want) => {
    expect(table(category, id, draws(n)).rows[0]!.cells.filter((c) => c.k === 'hit').map((c) => c.t)).toEqual(want)
  })
})

describe('window and order', () => {
  const sixty = draws(...Array.from({ length: 60 }, (_, i) => `${i % 10},0,0,0,0`))
  // A window of 30 from issue 100 ends at 71. The direction reorders the lines but must leave the
  // statistics alone.
  it('shows min(draws, period) lines, oldest first for "正序"', () => {
    expect(table(1, 11, sixty, 100).rows).toHaveLength(60)
    const asc = table(1, 11, sixty, 30, true)
    const desc = table(1, 11, sixty, 30, false)
    expect(asc.rows).toHaveLength(30)
    expect(asc.rows[0]!.BetNo).toBe('71')
    expect(desc.rows[0]!.BetNo).toBe('100')
    expect(asc.rows.map((r) => r.BetNo)).toEqual(desc.rows.map((r) => r.BetNo).reverse())
    expect(asc.stats).toEqual(desc.stats)
  })
})

describe('word views', () => {
  it('counts misses towards older draws and takes 23 as big', () => {
    // sums 23, 22, 22: big, small, small
    const t = table(1, 51, draws('9,9,5,0,0', '9,9,4,0,0', '9,9,4,0,0'))
    expect(texts(t, 0).slice(5)).toEqual(['23', '大', '1', '单', '1'])
    expect(texts(t, 1).slice(5)).toEqual(['22', '1', '小', '1', '双'])
    expect(texts(t, 2).slice(5)).toEqual(['22', '2', '小', '2', '双'])
    expect(stat(t, '出现次数').slice(6)).toEqual(['1', '2', '1', '2'])
    expect(stat(t, '最大遗漏').slice(6)).toEqual(['2', '1', '2', '1'])
    expect(t.heads.map((h) => h.span)).toEqual([1, 1, 1, 1, 1, 1, 2 * 2])
  })

  // All three digits are big in both draws, so 小 has no hits and shows an empty count. Averages
  // are "-" on both sides, since one of the two counts is 0. The drawn-number columns carry no
  // statistics.
  it('leaves the count of a word that never hit empty in big/small', () => {
    const t = table(1, 31, draws('9,8,7,0,0', '5,6,7,0,0'))
    expect(texts(t, 0)).toEqual(['9', '8', '7', '大', '1', '大', '1', '大', '1'])
    expect(stat(t, '出现次数').slice(3)).toEqual(['2', '', '2', '', '2', ''])
    expect(stat(t, '平均次数').slice(3)).toEqual(['-', '-', '-', '-', '-', '-'])
    expect(stat(t, '出现次数').slice(0, 3)).toEqual(['', '', ''])
  })

  it.each([
    ['5,5,5', '豹子'],
    ['5,5,2', '组三'],
    ['1,2,3', '组六'],
  ])('three-number draw %s is %s only', (n, word) => {
    const cells = table(7, 651, draws(n)).rows[0]!.cells.slice(6)
    expect(cells.filter((c) => c.k === 'hit').map((c) => c.t)).toEqual([word])
  })

  // Positions 3 to 5 hold 1, 2, 3: the total is 6, the first two make 3 and the last two 5.
  it('reads sums and forms from positions 3 to 5 in category 6', () => {
    expect(texts(table(6, 651, draws('9,9,1,2,3')), 0).slice(0, 6)).toEqual(['1', '2', '3', '6', '3', '5'])
  })

  // This view is strict, so words without a hit show "0" rather than an empty count, and their
  // counters reach 2 over the two lines.
  it('puts five odd 11-choose-5 numbers under "5:0" and counters elsewhere; zeros and "-" where nothing hit', () => {
    const t = table(3, 451, draws('01,03,05,07,09', '01,03,05,07,09'))
    expect(texts(t, 0).slice(5)).toEqual(['5:0', '1', '1', '1', '1', '1'])
    expect(stat(t, '出现次数').slice(5)).toEqual(['2', '0', '0', '0', '0', '0'])
    expect(stat(t, '最大连出').slice(5, 7)).toEqual(['2', '0'])
    expect(stat(t, '平均次数').slice(5, 7)).toEqual(['-', '-'])
    // never missed: the column's cell of the last line
    expect(stat(t, '最大遗漏').slice(5, 7)).toEqual(['5:0', '2'])
  })

  // The slice covers the three word cells of the first pair, position 1 against position 2.
  it.each([
    ['5,3,0,0,0', ['龙', '1', '1']],
    ['3,3,3,0,0', ['1', '和', '1']],
    ['1,3,0,0,0', ['1', '1', '虎']],
  ])('dragon and tiger of %s', (n, want) => {
    expect(texts(table(1, 81, draws(n)), 0).slice(2, 5)).toEqual(want)
  })

  // Columns after the five digits cover positions 1-2, 1-3, 2-4, 3-5 and 4-5. For 1,2,9,4,5 the
  // 2-4 span is 9 - 2 = 7.
  it('has sums and spans without statistics', () => {
    const sums = table(1, 61, draws('1,2,3,4,5'))
    const spans = table(1, 71, draws('1,2,9,4,5'))
    expect(texts(sums, 0).slice(5)).toEqual(['3', '6', '9', '12', '9'])
    expect(texts(spans, 0).slice(5)).toEqual(['1', '8', '7', '5', '1'])
    expect(sums.stats).toBeNull()
  })
})

describe('shortIssue', () => {
  // Month 11 is December in JavaScript dates, so the prefix to strip is "202612".
  const now = new Date(2026, 11, 30)
  it.each([
    ['20261230001', '30001'],
    ['20261130001', '20261130001'],
    ['A-1234567-x', '1234567'],
    ['a-20261230005', '30005'],
    ['2612300', '2612300'],
  ])('%s reads as %s', (raw, want) => expect(shortIssue(raw, now)).toBe(want))
})
