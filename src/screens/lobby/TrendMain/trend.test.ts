/*
 * Checks the trend list's pure rules with plain objects, without a store or a mounted screen. The
 * cases follow the data: saved values and replies are turned into groups, rows and pins, and then
 * a tap on a row changes the pinned section and the saved ids together.
 */
import { describe, expect, it } from 'vitest'
import type { DrawResult, GameEntry } from '@/api/types'
import { buildRows, buildTrendGroups, listedRows, MAX_PINS, PIN_REFUSED, pinnedRows, readGroups, readPins, togglePin, type TrendRow } from './trend'

const game = (id: number, category: number, enable = 1): GameEntry => ({ id, name: `g${id}`, category, show_category: 1, enable, code: `c${id}` }) as GameEntry
const draw = (game_id: number, bet_no = '1'): DrawResult => ({ game_id, bet_no, bet_open_number: '1,2,3' })
const row = (id: number, enable = 1): TrendRow => ({ ...game(id, 1, enable), numbers: [draw(id)] })

describe('groups', () => {
  // Key 10 has no games below, so its family is left out.
  const rules = { 3: { name: '11选5' }, 1: { name: '时时彩' }, 4: { name: 'PK10' }, 10: { name: '空' } }
  it('one group per family in ascending key order, games in list order, empty families left out', () => {
    const groups = buildTrendGroups(rules, [game(200, 1), game(300, 3), game(201, 1), game(400, 4)])
    expect(groups.map((g) => [g.CategoryName, g.GameList.map((x) => x.id)])).toEqual([
      ['时时彩', [200, 201]],
      ['11选5', [300]],
      ['PK10', [400]],
    ])
  })

  // The last case is an array, but its entry has a numeric name and no game list, so the filter
  // removes it.
  it.each([[null], ['text'], [{}], [[{ CategoryName: 1 }]]])('saved groups %j read as none', (stored) => {
    expect(readGroups(stored)).toEqual([])
  })
})

describe('rows', () => {
  it('walks keys in ascending order and drops unknown games and empty lists', () => {
    const games = { 200: game(200, 1), 300: game(300, 3), 703: game(703, 7, 0) }
    // 990 is not a known game and 201 is neither known nor has draws, so both vanish. 703 has
    // enable 0 and still gets a row.
    const rows = buildRows({ 300: [draw(300), draw(300, '0')], 990: [draw(990)], 200: [draw(200)], 703: [draw(703)], 201: [] }, games)
    expect(rows.map((r) => [r.id, r.numbers.length])).toEqual([
      [200, 1],
      [300, 2],
      [703, 1],
    ])
    // The enable check comes here, not when rows are built: 703 drops out of the list under the
    // pins.
    expect(listedRows(rows, []).map((r) => r.id)).toEqual([200, 300])
  })
})

describe('pins', () => {
  // In the last case '300' becomes 300, 'x' is not a number, the second 200 is a repeat and 1.5 is
  // not an integer, which leaves 200 and 300.
  it.each([
    [null, []],
    ['1,2', []],
    [[200, '300', 'x', 200, 1.5], [200, 300]],
  ])('saved %j reads as %j', (stored, pins) => {
    expect(readPins(stored)).toEqual(pins)
  })

  // Ids 100 to 109, which fills the section exactly to the limit.
  const ten = Array.from({ length: MAX_PINS }, (_, i) => row(100 + i))
  // Columns after the title: section, saved ids, tapped row, then the expected section ids, saved
  // ids and refusal. Section and saved order may differ: unpinning 1 turns section 1, 2, 3 into 2,
  // 3 and saved 3, 1, 2 into 3, 2. Unpinning is tried before the limit, so a full section can
  // still shrink.
  it.each([
    ['pins at the front', [row(1)], [1], row(2), [2, 1], [2, 1], undefined],
    ['unpins exactly that id, whatever the saved order', [row(1), row(2), row(3)], [3, 1, 2], row(1), [2, 3], [3, 2], undefined],
    ['refuses an eleventh', ten, ten.map((r) => Number(r.id)), row(7), ten.map((r) => Number(r.id)), ten.map((r) => Number(r.id)), PIN_REFUSED],
    ['unpins one of ten', ten, ten.map((r) => Number(r.id)), row(100), ten.slice(1).map((r) => Number(r.id)), ten.slice(1).map((r) => Number(r.id)), undefined],
  ])('%s', (_, section, pins, tapped, sectionIds, savedIds, refused) => {
    const out = togglePin(section, pins, tapped)
    expect(out.section.map((r) => Number(r.id))).toEqual(sectionIds)
    expect(out.pins).toEqual(savedIds)
    expect(out.refused).toBe(refused)
  })

  it('after a load the section follows row order; a pinned game with enable 0 shows there only', () => {
    const rows = [row(1), row(2, 0), row(3)]
    // The saved order is 3, 2, but the section is filtered from the rows and so reads 2, 3.
    const section = pinnedRows(rows, [3, 2])
    expect(section.map((r) => r.id)).toEqual([2, 3])
    expect(listedRows(rows, section).map((r) => r.id)).toEqual([1])
  })
})
