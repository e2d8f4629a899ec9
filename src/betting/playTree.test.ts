/*
 * Checks the play tree helpers on a small three-group tree that is rebuilt on each call, so no
 * case sees another's changes. Discounts, start choice and title positions are plain calls, while
 * the favourites cases write to storage and read it back, and so need it emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { PlayCategory, PlayRule } from '@/api/types'
import {
  overrideDiscount,
  readFavourites,
  recentChips,
  removeFavourite,
  rulesTitlePositions,
  startChoice,
  toggleFavourite,
  workingTree,
} from './playTree'

const play = (id: number, group_id: number, extra: Partial<PlayRule> = {}): PlayRule =>
  ({ id, group_id, name: `p${id}`, full_name: `play ${id}`, function_name: 'f', discount: '1|1|1', ...extra }) as PlayRule

/**
 * Groups A and B are classic and C is credit, so a first visit with kind 0 has to start at play
 * 101.
 */
function tree(): PlayCategory {
  return {
    name: 'ssc',
    groups: [
      { id: 1, name: 'A', is_smp: 0, teams: [{ id: 11, name: 't', rules: [play(101, 1), play(102, 1)] }] },
      { id: 2, name: 'B', is_smp: 0, teams: [{ id: 21, name: 't', rules: [play(201, 2)] }] },
      { id: 3, name: 'C', is_smp: 1, teams: [{ id: 31, name: 't', rules: [play(301, 3, { is_smp: 1 })] }] },
    ],
  }
}

describe('per-game discounts', () => {
  it.each([
    ['1|1|1', '0.9', '0.9||'],
    ['1|1', '0.9|0.8|0.7|0.6', '0.9|0.8'],
    ['1', '0.5', '0.5'],
  ])('%s overridden by %s gives %s', (own, ov, out) => {
    // The rule's own list fixes the length: '1|1' takes 0.9 and 0.8 and drops the rest, while
    // '1|1|1' with one override ends in two empty entries.
    expect(overrideDiscount(own, ov)).toBe(out)
  })

  it('applies only the open game overrides, on a copy', () => {
    const rules = { 1: tree() }
    const copy = workingTree(rules, 1, 200, { 200: { 101: '0.9' }, 300: { 102: '0.5' } })
    expect(copy?.groups[0]?.teams[0]?.rules[0]?.discount).toBe('0.9||')
    expect(copy?.groups[0]?.teams[0]?.rules[1]?.discount).toBe('1|1|1')
    expect(rules[1].groups[0]?.teams[0]?.rules[0]?.discount).toBe('1|1|1')
    expect(workingTree(rules, 1, 999, { 200: { 101: '0.9' } })?.groups[0]?.teams[0]?.rules[0]?.discount).toBe('1|1|1')
    expect(workingTree(rules, 5, 200, {})).toBeNull()
  })
})

describe('start choice', () => {
  it.each([
    ['first visit', undefined, 101],
    ['remembered credit play', { grouparyId: 3, gameId: 301 }, 301],
    ['remembered group, play gone', { grouparyId: 2, gameId: 999 }, 201],
    ['group gone', { grouparyId: 9, gameId: 101 }, 101],
  ])('%s', (_, remembered, want) => {
    // The remembered play is tried before the kind, so 301 comes back from a credit group although
    // kind 0 is asked for. When group 9 is not found, the remembered play id is ignored.
    expect(startChoice(tree(), remembered, 0)?.play?.id).toBe(want)
  })
})

describe('favourites', () => {
  beforeEach(() => localStorage.clear())

  it('newest first, six at most, a second add removes', () => {
    // The seventh add keeps only the five newest entries behind play 7, so play 1 falls out.
    for (let i = 1; i <= 7; i++) toggleFavourite(200, play(i, 1))
    expect(readFavourites(200).map((p) => p.id)).toEqual([7, 6, 5, 4, 3, 2])
    toggleFavourite(200, play(5, 1))
    expect(readFavourites(200).map((p) => p.id)).toEqual([7, 6, 4, 3, 2])
    removeFavourite(200, play(7, 1))
    expect(readFavourites(200).map((p) => p.id)).toEqual([6, 4, 3, 2])
    expect(readFavourites(300)).toEqual([])
  })

  it('the recent row puts the active play first unless it is a favourite', () => {
    const favs = [play(2, 1), play(3, 1)]
    expect(recentChips(play(1, 1), favs).map((p) => p.id)).toEqual([1, 2, 3])
    expect(recentChips(play(3, 1), favs).map((p) => p.id)).toEqual([2, 3])
    expect(recentChips(play(1, 1), []).map((p) => p.id)).toEqual([1])
  })
})

it.each([
  ['0|1|2,0,', [0, 1, 2]],
  [',0,', []],
  [undefined, []],
])('rules_title %s highlights %j', (title, want) => {
  // Only the part before the first comma counts. For ',0,' that part is blank, and without the
  // blank check Number('') would yield position 0.
  expect(rulesTitlePositions(play(1, 1, { rules_title: title }))).toEqual(want)
})
