/*
 * Checks the pure helpers behind the cold and hot figures, from stored settings to the marked
 * cell. Small hand-made tables go through buildFigures, and figureCell then reads the result by
 * position and ball index, since the marks depend on the extremes computed for the whole position.
 * Choosing a table, reading settings and mapping grid rows to positions are checked apart from
 * that path, mostly as tables of cases.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  buildFigures,
  chooseTable,
  figureCell,
  readSettings,
  rowFigurePositions,
  showsFigures,
  type ColdHotData,
  type FigureTable,
} from './figures'

/**
 * Builds one position: a single-element array holding one object, with the array index as the ball
 * key. Wrapped in another array it becomes a table.
 */
const digits = (vals: number[]) => [Object.fromEntries(vals.map((v, n) => [String(n), v]))]

describe('buildFigures', () => {
  it('marks the greatest figure red and the smallest green', () => {
    const f = buildFigures([digits([5, 15, 7, 4, 9, 6, 8, 10, 11, 12])], 1)
    expect(figureCell(f, 0, 1)).toEqual({ text: '15', mark: 'max' })
    expect(figureCell(f, 0, 3)).toEqual({ text: '4', mark: 'min' })
    expect(figureCell(f, 0, 0)).toEqual({ text: '5', mark: '' })
  })

  // The second position has ten figures, so the first is measured over ten as well. Its seven
  // holes count as 0, which makes 0 its minimum, and 9, the smallest figure actually given, stays
  // unmarked.
  it('shows a missing figure as a green "0" and measures every position by the longest row', () => {
    const table: FigureTable = [[{ '0': 12, '1': 9, '2': 15 }], digits([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])]
    const f = buildFigures(table, 1)
    expect(f.min[0]).toBe(0)
    expect(figureCell(f, 0, 2).mark).toBe('max')
    expect(figureCell(f, 0, 1)).toEqual({ text: '9', mark: '' })
    for (const i of [3, 4, 5, 6, 7, 8, 9]) expect(figureCell(f, 0, i)).toEqual({ text: '0', mark: 'min' })
  })

  // Categories 3 and 4 subtract 1 from the key, so "11" lands at index 10 and "01" at index 0. In
  // the others a leading zero is dropped, so "09" lands at index 9. Key "x" has no number and is
  // skipped. The undefined entries stand for holes, which toEqual treats as equal to undefined.
  it.each([
    ['11-choose-5', 3, { '01': 3, '11': 7 }, [3, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, 7]],
    ['ten-car', 4, { '01': 2, '10': 6 }, [2, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, 6]],
    ['five-digit with a leading zero', 1, { '00': 4, '09': 1 }, [4, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, 1]],
    ['three-digit', 7, { '0': 1, '2': 8 }, [1, undefined, 8]],
    ['a key without a number', 1, { x: 5, '1': 2 }, [undefined, 2]],
  ])('maps keys to balls: %s', (_name, category, obj, want) => {
    expect(buildFigures([[obj]], category).F[0]).toEqual(want)
  })

  // Position 29 is the last one kept of the 35 given, so reading it shows that the cap still
  // leaves its extremes computed.
  it('reads at most 30 positions and marks rising figures', () => {
    const table: FigureTable = Array.from({ length: 35 }, () => [{ '0': 3, '1': 5, '2': 8 }])
    const f = buildFigures(table, 1)
    expect(f.F).toHaveLength(30)
    expect([figureCell(f, 29, 2).mark, figureCell(f, 29, 0).mark]).toEqual(['max', 'min'])
  })
})

describe('chooseTable', () => {
  const data: ColdHotData = { Thirty: [[{ '0': 30 }]], Fifty: [[{ '0': 50 }]], Hundred: [[{ '0': 100 }]], Max: [[{ '0': 9 }]], Current: [[{ '0': 1 }]] }
  // Mode 1 picks by draw count alone, and 70 has no table. Mode 2 ignores the count and looks only
  // at the text 'true'. Mode 0 asks for nothing, whatever the other two say.
  it.each([
    [1, 30, 'true', 'Thirty'],
    [1, 50, 'true', 'Fifty'],
    [1, 100, 'false', 'Hundred'],
    [1, 70, 'true', undefined],
    [2, 100, 'true', 'Max'],
    [2, 100, 'false', 'Current'],
    [0, 100, 'true', undefined],
  ] as const)('mode %s, %s draws, max miss %s → %s', (isMissMode, coldHotNum, isMaxMiss, key) => {
    expect(chooseTable(data, { isMissMode, coldHotNum, isMaxMiss })).toBe(key ? data[key] : undefined)
  })
  it('chooses nothing before figures arrive', () => {
    expect(chooseTable(null, { isMissMode: 1, coldHotNum: 100, isMaxMiss: 'true' })).toBeUndefined()
  })
})

describe('settings and rows', () => {
  // Stored keys outlive a test, and a leftover one would replace a default here.
  beforeEach(() => localStorage.clear())
  it('defaults, then stored values where present', () => {
    expect(readSettings()).toEqual({ isMissMode: 1, coldHotNum: 100, isMaxMiss: 'true' })
    localStorage.setItem('coldHotNum', '50')
    // A stored "0" must come back as the number 0: the key's presence decides, not whether its
    // value is truthy.
    localStorage.setItem('isMissMode', '0')
    expect(readSettings()).toEqual({ isMissMode: 0, coldHotNum: 50, isMaxMiss: 'true' })
  })

  // The play name is matched by substring, so a prefix such as 五星 does no harm. Category 5 is
  // refused before the name is looked at.
  it.each([
    ['五星直选复式', 1, true],
    ['组合', 1, true],
    ['定位胆', 3, true],
    ['组三', 1, false],
    ['和值', 1, false],
    ['定位胆', 5, false],
  ])('%s in category %s shows figures: %s', (name, category, want) => {
    expect(showsFigures(name, category)).toBe(want)
  })

  // A lone "0" means no positions, yet a "0" inside a longer list is position 0. Category 7
  // subtracts 2, turning 2, 3, 4 into 0, 1, 2.
  it.each([
    ['0|1|2|3|4', 1, [0, 1, 2, 3, 4]],
    ['2|3|4', 7, [0, 1, 2]],
    ['3|4', 1, [3, 4]],
    ['0', 1, []],
  ])('rows of "%s" in category %s stand for positions %j', (f, category, want) => {
    expect(rowFigurePositions(f, category)).toEqual(want)
  })
})
