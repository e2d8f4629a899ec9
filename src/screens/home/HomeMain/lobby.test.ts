/*
 * Checks the home screen's lobby rules as plain functions, without mounting a component. The
 * `game` and `draw` helpers build records that go through the chain the screen uses: `buildLobby`
 * joins draws with games, `buildGroups` sorts the result by category, and `groupTiles` picks what
 * is shown. The other suites pass literal values straight to one function.
 */
import { describe, expect, it } from 'vitest'
import type { DrawResult, GameEntry } from '@/api/types'
import { buildGroups, buildLobby, cachedCard, gameIconAddress, groupTiles, homeUnread, recentCard, recentGameId, tickerText } from './lobby'

/**
 * `extra` is spread last, so a case can override any default, such as `enable` or `name`.
 */
const game = (id: number, show_category: number, extra: Partial<GameEntry> = {}): GameEntry => ({
  id,
  name: `g${id}`,
  category: 1,
  show_category,
  enable: 1,
  code: `c${id}`,
  ...extra,
})
const draw = (game_id: number, bet_no: string, nums = '1,2,3,4,5'): DrawResult => ({ game_id, bet_no, bet_open_number: nums })

/**
 * The three `enable` values matter: 1 is open, 2 is maintenance and 0 is hidden from the tiles.
 * Ids 202 and 999 are absent, so a draw carrying 999 finds no game.
 */
const GAMES = {
  200: game(200, 1),
  201: game(201, 2, { enable: 2 }),
  300: game(300, 1, { enable: 0 }),
  40: game(40, 2, { name: 'game name wins' }),
}

describe('buildLobby', () => {
  it('takes the lists by ascending key, joins each game with its newest draw and drops the rest', () => {
    const lobby = buildLobby(
      {
        300: [draw(300, '3')],
        200: [draw(200, '2b'), draw(200, '2a')],
        40: [{ ...draw(40, '4'), name: 'draw name' } as DrawResult],
        999: [draw(999, '9')],
        201: [],
        202: [draw(200, 'mismatch')],
      },
      GAMES,
    )
    // The order follows the list keys 40, 200, 202, 300, but the game comes from the first draw's
    // `game_id`. The list under 202 holds a draw of game 200, so that game appears twice. Key 201
    // drops out for its empty list.
    expect(lobby.map((e) => [e.id, e.bet_no])).toEqual([
      [40, '4'],
      [200, '2b'],
      [200, 'mismatch'],
      [300, '3'],
    ])
    expect(lobby[0]?.name).toBe('game name wins')
    expect(lobby[1]?.bet_open_number).toBe('1,2,3,4,5')
  })

  it('is empty without a reply or games', () => {
    expect(buildLobby(null, GAMES)).toEqual([])
    expect(buildLobby({ 200: [draw(200, '1')] }, undefined)).toEqual([])
  })
})

describe('groups and tiles', () => {
  // Built once while the suite is collected and shared by both tests, which only read it.
  const lobby = buildLobby({ 200: [draw(200, '1')], 201: [draw(201, '1')], 300: [draw(300, '1')], 40: [draw(40, '1')] }, GAMES)
  const groups = buildGroups(lobby, { 10: 'empty', 2: 'two', 1: 'one' })

  it('follows the category keys in ascending order and leaves empty groups out', () => {
    // Game 300 has `enable` 0 and still belongs to its group, because only `groupTiles` looks at
    // that field. Category 10 matches no entry and is left out.
    expect(groups.map((g) => [g.CategoryName, g.GameList.map((e) => e.id)])).toEqual([
      ['one', [200, 300]],
      ['two', [40, 201]],
    ])
  })

  it('shows a tile for every listed game that is not a favourite: maintenance yes, enable 0 no', () => {
    expect(groupTiles(groups[0]!, []).map((e) => e.id)).toEqual([200])
    expect(groupTiles(groups[1]!, []).map((e) => e.id)).toEqual([40, 201])
    expect(groupTiles(groups[1]!, [{ id: 40 }]).map((e) => e.id)).toEqual([201])
  })
})

describe('homeUnread', () => {
  const list = [{ id: 5, title: 't', content: '', create_time: '' }]
  // Only undefined and null count as an absent mark, so 0 is compared with the newest id 5 and
  // gives a dot. An absent mark clears the flag here, while `noticeUnread` on the notices screen
  // shows a dot for it.
  it.each([
    ['readed absent: no dot', list, undefined, true, false],
    ['readed equal: no dot', list, 5, true, false],
    ['readed differs: dot', list, 3, false, true],
    ['readed 0 differs: dot', list, 0, false, true],
    ['empty list keeps the flag on', [], 3, true, true],
    ['empty list keeps the flag off', [], 3, false, false],
  ])('%s', (_case, notices, readed, previous, want) => {
    expect(homeUnread(notices, readed, previous)).toBe(want)
  })
})

describe('tickerText', () => {
  // The amount has three decimals rounded half up, so 0.12345 becomes $0.123. Zero skips the
  // padding.
  it.each([
    [{ user_name: 'lu***88', game_name: '以太坊1分彩', bet_no: '2026123001', money: 1960 }, '恭喜lu***88在以太坊1分彩2026123001期喜中', '$1960.000'],
    [{ user_name: 'a', game_name: 'b', bet_no: '1', money: '0.12345' }, '恭喜a在b1期喜中', '$0.123'],
    [{ user_name: 'a', game_name: 'b', bet_no: '1', money: 0 }, '恭喜a在b1期喜中', '$0'],
  ])('%j', (win, text, amount) => {
    expect(tickerText(win)).toEqual({ text, amount })
  })

  it.each([
    {},
    null,
    { user_name: '', game_name: 'b', bet_no: '1', money: 1 },
    { user_name: 'a', game_name: 'b', money: 1 },
    { user_name: 'a', game_name: null, bet_no: '1', money: 1 },
    { user_name: 'a', game_name: 'b', bet_no: '1', money: '' },
    { user_name: 'a', game_name: 'b', bet_no: '1', money: 'abc' },
  ])('no ticker for a win with a field missing: %j', (win) => {
    expect(tickerText(win as never)).toBeNull()
  })
})

describe('recent card', () => {
  // An empty string needs its own check, since `Number('')` is 0 and would pass as an integer id.
  it.each([
    [undefined, 200],
    [203, 203],
    ['"x"', 200],
    ['', 200],
    [1.5, 200],
  ])('recently %j gives game %s', (stored, want) => {
    expect(recentGameId(stored)).toBe(want)
  })

  it('joins the draw with the game name and family, and nothing without the game', () => {
    expect(recentCard(draw(400, '7', '01,02'), game(400, 4, { name: 'race', category: 4 }))).toMatchObject({ name: 'race', category: 4, bet_no: '7' })
    expect(recentCard(draw(400, '7'), undefined)).toBeNull()
    expect(recentCard(undefined, game(400, 4))).toBeNull()
  })

  // Each inner array is an argument list, so `[[1]]` passes the array `[1]`. The last object fails
  // for want of a string `bet_open_number`.
  it.each([[null], ['text'], [[1]], [{ bet_no: '1' }]])('an unreadable cache %j counts as absent', (v) => {
    expect(cachedCard(v)).toBeNull()
  })
})

it('game icons sit at the static host under the encoded code', () => {
  // Encoding the slash as %2F keeps the code within one path segment. The pattern is anchored only
  // at its end, which leaves the host open.
  expect(gameIconAddress('eth 1/x')).toMatch(/\/statics\/lanqi\/gameIcon\/wap\/eth%201%2Fx\.png$/)
})
