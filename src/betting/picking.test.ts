/*
 * Pins how picks on a betting grid become a bet string. A rule and its family give the columns, a
 * matrix of booleans marks the picks per row, rowTexts turns it into one text per row, and
 * gridBetString joins these. The tap cases first derive rules from the play with tapRules and hand
 * them to every tap, carrying the returned matrix on to the next call. Quick buttons and the
 * cleaning of typed numbers are checked on their own.
 */
import { describe, expect, it } from 'vitest'
import type { PlayRule } from '@/api/types'
import {
  anyPositionK,
  bankerLimit,
  cleanTyped,
  columnsOf,
  emptyMatrix,
  gridBetString,
  isAnyPosition,
  layoutOf,
  quick,
  rowTexts,
  rowTitles,
  schemeCount,
  tap,
  tapRules,
  togglePosition,
  type PickContext,
} from './picking'

/**
 * The defaults describe a play of five rows with the digits 0 to 9; a case overrides just the
 * fields it is about.
 */
const rule = (extra: Partial<PlayRule>): PlayRule =>
  ({ id: 1, name: '直选复式', full_name: '五星直选复式', function_name: 'f', numbers: '0|9', show_key: '', show_format: '0|1|2|3|4', ...extra }) as PlayRule
const ctx = (r: PlayRule, category = 1, groupName = ''): PickContext => ({ rule: r, category, groupName })

/** Picks the listed columns of each row. */
function picked(rows: number, cols: number, picks: [number, number][]): boolean[][] {
  // Writes the marks directly instead of through tap, so no banker or one-choice rule can alter
  // what a string case sets up.
  const m = emptyMatrix(rows, cols)
  for (const [r, c] of picks) (m[r] as boolean[])[c] = true
  return m
}

describe('grid', () => {
  // Numbers are padded to two digits for 1|11 and 1|10 but not for 0|9. The family 5 case sets
  // group 328, where 1|4 yields runs of three starting at 1 to 4.
  it.each([
    ['1|11', 1, ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11']],
    ['0|9', 1, ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']],
    ['1|10', 4, ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10']],
    ['1|4', 5, ['123', '234', '345', '456']],
  ])('range %s of family %i', (numbers, category, want) => {
    expect(columnsOf(rule({ numbers, group_id: category === 5 ? 328 : 1 }), category)).toEqual(want)
  })

  it('labels win over the range, typed plays have none', () => {
    expect(columnsOf(rule({ show_key: '大|小' }), 1)).toEqual(['大', '小'])
    // A single "0" is no range and there are no labels, so no columns come out.
    expect(columnsOf(rule({ numbers: '0' }), 1)).toEqual([])
  })

  // Text after a comma replaces the position names. Both "0" and an empty format fall back to the
  // play's name.
  it.each([
    ['0|1|2|3|4', ['万', '千', '百', '十', '个']],
    ['3|4,和值', ['和值']],
    ['0', ['直选复式']],
    ['', ['直选复式']],
  ])('rows of %s', (show_format, want) => {
    expect(rowTitles(rule({ show_format }))).toEqual(want)
  })
})

describe('layout table', () => {
  // Many cases differ in one field or in the family, which shows what decides: the name 和值 gives
  // "sum" in family 8 but "sum181" in group 181, and 龙|虎 in group 345 is kept apart from the 龙|虎|和
  // tiles.
  it.each([
    [{ show_key: '0|1', name: '和值' }, 8, 'sum'],
    [{ group_id: 351, show_key: '03|04' }, 4, 'sum'],
    [{ group_id: 181, name: '和值' }, 1, 'sum181'],
    [{ group_id: 345, show_key: '龙|虎' }, 4, 'lh345'],
    [{ numbers: '0' }, 1, 'typed'],
    [{ show_key: '龙|虎|和', full_name: '龙虎万千' }, 1, 'lhTiles'],
    [{ show_key: '大|小|单|双' }, 1, 'tiles'],
    [{}, 1, 'balls'],
    [{ function_name: 'hezhi_k3' }, 5, 'diceSum'],
    [{ group_id: 324 }, 5, 'dice'],
    [{ group_id: 999 }, 5, 'none'],
  ] as [Partial<PlayRule>, number, string][])('%j in family %i is %s', (extra, category, kind) => {
    // Only the kind is compared, as a layout may carry more, such as the tie flag.
    expect(layoutOf(rule(extra), category).kind).toBe(kind)
  })

  it('the tie tile belongs to team 428 only', () => {
    expect(layoutOf(rule({ show_key: '龙|虎|和', full_name: '龙虎', team_id: 428 }), 1)).toEqual({ kind: 'lhTiles', tie: true })
  })
})

describe('bet strings', () => {
  // Rows without picks keep their place, so a lone 5 in the third of five rows gives ",,5,,".
  // Labels picked in a single row are separated by commas, while with several rows the comma
  // separates the rows and the labels of one row run together. The 28 balls are padded, so 3 and
  // 15 read "0315".
  it.each([
    ['five rows, only 5 in the third', rule({}), 1, picked(5, 10, [[2, 5]]), ',,5,,'],
    ['five rows', rule({}), 1, picked(5, 10, [[0, 1], [1, 2], [1, 3], [2, 3], [3, 4], [4, 5]]), '1,23,3,4,5'],
    ['28 balls in one row are padded', rule({ numbers: '0|27', show_format: '0' }), 8, picked(1, 28, [[0, 3], [0, 15]]), '0315'],
    ['1 to 11', rule({ numbers: '1|11', show_format: '0|1' }), 3, picked(2, 11, [[0, 0], [1, 10]]), '01,11'],
    ['one row of labels', rule({ show_key: '龙|虎|和', show_format: '0' }), 1, picked(1, 3, [[0, 0], [0, 2]]), '龙,和'],
    ['rows of labels', rule({ show_key: '大|小|单|双', show_format: '3|4' }), 1, picked(2, 4, [[0, 0], [0, 1], [1, 2]]), '大小,单'],
    ['three-dice runs', rule({ numbers: '1|4', group_id: 328, show_format: '0' }), 5, picked(1, 4, [[0, 0], [0, 3]]), '123,456'],
  ])('%s', (_, r, category, m, want) => {
    expect(gridBetString(rowTexts(m, columnsOf(r, category), ctx(r, category)), null)).toBe(want)
  })

  // A play counts here through 任选二 in its full name, but not as 直选复式 and not in family 3. The k of
  // 2 is how many positions one scheme uses.
  it('any-position plays carry their positions in front', () => {
    const r = rule({ name: '组选复式', full_name: '任选二组选复式', show_format: '0,组选' })
    expect(isAnyPosition(r, 1)).toBe(true)
    expect(isAnyPosition(r, 3)).toBe(false)
    expect(isAnyPosition(rule({ full_name: '任选二直选复式' }), 1)).toBe(false)
    expect(anyPositionK(r)).toBe(2)
    const rows = rowTexts(picked(1, 10, [[0, 1], [0, 2]]), columnsOf(r, 1), ctx(r))
    // The positions come first, then a bar, then the picked digits.
    expect(gridBetString(rows, ['万', '十', '个'])).toBe('万十个|12')
  })

  // The count is the number of ways to choose k of the positions: 2 positions cannot fill 3, 3 of
  // 3 is one way, 2 of 5 is ten.
  it.each([
    [['万', '千'], 3, 0],
    [['百', '十', '个'], 3, 1],
    [['万', '千', '百', '十', '个'], 2, 10],
  ])('%j positions for k=%i give %i schemes', (pos, k, n) => {
    expect(schemeCount(pos.length, k)).toBe(n)
  })

  // Adding puts a position at its fixed place and not at the end; toggling one already held
  // removes it.
  it('positions stay in the order 万 千 百 十 个', () => {
    expect(togglePosition(['十', '个'], '万')).toEqual(['万', '十', '个'])
    expect(togglePosition(['万', '十', '个'], '十')).toEqual(['万', '个'])
  })
})

describe('taps', () => {
  it('a third banker of 任选三中三 replaces the lowest, a drag tapped as banker moves', () => {
    const r = rule({ name: '任选三中三', numbers: '1|11', show_format: '0|1,胆码|拖码' })
    const rules = tapRules(ctx(r, 3, '任选胆拖'))
    // The limit is the count that may not be reached: with 3, at most two bankers stay marked.
    expect(rules.bankerLimit).toBe(3)
    let m = emptyMatrix(2, 11)
    m = tap(m, 0, 4, rules)
    m = tap(m, 0, 2, rules)
    m = tap(m, 0, 7, rules)
    // The pick that leaves is the lowest column, 2, and not the oldest, 4.
    expect(m[0]?.flatMap((v, i) => (v ? [i] : []))).toEqual([4, 7])
    m = tap(m, 1, 9, rules)
    // Column 9 is already a drag. Tapped as banker it leaves the second row, and as the third
    // banker beside 4 and 7 it pushes out 4.
    m = tap(m, 0, 9, rules)
    expect(m[1]?.[9]).toBe(false)
    expect(m[0]?.flatMap((v, i) => (v ? [i] : []))).toEqual([7, 9])
  })

  // For 组选胆拖 the group's name decides between 2 and 3. A null means no limit, as for a play
  // outside 胆拖 groups, and for the same names in family 1.
  it.each([
    ['任选二中二', '任选胆拖', 'x', 2],
    ['组选胆拖', '前二码', 'x', 2],
    ['组选胆拖', '前三码', 'x', 3],
    ['任选五中五', '任选复式', 'x', null],
  ])('banker limit of %s in %s', (name, group, _, want) => {
    expect(bankerLimit(ctx(rule({ name }), 3, group))).toBe(want)
    expect(bankerLimit(ctx(rule({ name }), 1, group))).toBeNull()
  })

  it('a one-choice play moves the pick and keeps it on a second tap', () => {
    const rules = tapRules(ctx(rule({ name: '组选包胆' })))
    let m = tap(emptyMatrix(1, 10), 0, 3, rules)
    m = tap(m, 0, 5, rules)
    // A repeated tap does not clear a one-choice play, so once picked it is not left empty.
    m = tap(m, 0, 5, rules)
    expect(m[0]?.flatMap((v, i) => (v ? [i] : []))).toEqual([5])
  })

  it('二同号 keeps a number in one of its two rows', () => {
    const r = rule({ show_format: '0|1,同号区|不同区', numbers: '1|6' })
    const rules = tapRules(ctx(r, 5, '二同号'))
    // Column 2 is marked in the first row, then tapped in the second; the later tap wins and the
    // first mark goes.
    let m = tap(emptyMatrix(2, 6), 0, 2, rules)
    m = tap(m, 1, 2, rules)
    expect([m[0]?.[2], m[1]?.[2]]).toEqual([false, true])
  })

  it('a tap leaves the other rows as they were', () => {
    const m = emptyMatrix(3, 10)
    const next = tap(m, 1, 1, tapRules(ctx(rule({}))))
    // Compared by identity: untouched rows are the same arrays, and the tapped row is a new one
    // instead of being changed in place.
    expect(next[0]).toBe(m[0])
    expect(next[1]).not.toBe(m[1])
  })
})

describe('quick buttons', () => {
  const digits = columnsOf(rule({}), 1)
  const elevens = columnsOf(rule({ numbers: '1|11' }), 3)
  const on = (m: boolean[][]) => m[0]?.flatMap((v, i) => (v ? [i] : []))
  // The expected values are column indexes, not labels. For 1 to 11 index 0 is "01", so small
  // covers 01 to 05 and big the six numbers from 06.
  it.each([
    ['big', digits, [5, 6, 7, 8, 9]],
    ['small', digits, [0, 1, 2, 3, 4]],
    ['odd', digits, [1, 3, 5, 7, 9]],
    ['even', digits, [0, 2, 4, 6, 8]],
    ['small', elevens, [0, 1, 2, 3, 4]],
    ['big', elevens, [5, 6, 7, 8, 9, 10]],
    ['all', digits, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
  ] as const)('%s', (kind, cols, want) => {
    expect(on(quick(emptyMatrix(1, cols.length), 0, kind, cols))).toEqual(want)
  })

  // If picks were added up, 6 and 8 from "big" would remain beside the odd digits.
  it('a second button replaces the first one\'s picks', () => {
    const m = quick(quick(emptyMatrix(1, 10), 0, 'big', digits), 0, 'odd', digits)
    expect(on(m)).toEqual([1, 3, 5, 7, 9])
    expect(on(quick(m, 0, 'remove', digits))).toEqual([])
  })
})

describe('typed cleaning', () => {
  // In family 3 a single line keeps its blanks, but once there are several lines the blanks inside
  // each are dropped and the line break becomes the separator. In family 7 each letter turns into
  // a blank, also the last one, so the result ends in a blank.
  it.each([
    ['12345,67890', 1, '12345 67890'],
    ['12345;67890\n11111', 1, '12345 67890 11111'],
    ['01 02 03', 3, '01 02 03'],
    ['01 02 03\n04 05 06', 3, '010203 040506'],
    ['01,02', 4, '01 02'],
    ['1a2b', 7, '1 2 '],
  ])('%j in family %i', (text, category, want) => {
    expect(cleanTyped(text, category)).toBe(want)
  })
})
