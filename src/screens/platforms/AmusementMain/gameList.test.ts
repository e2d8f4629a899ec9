/*
 * Feeds tables of inputs straight into the pure helpers behind the stored game list and compares
 * the results. Nothing is mounted or mocked, so a failing row points at one function and one
 * input.
 */
import { describe, expect, it } from 'vitest'
import type { TcGame } from '@/api/third'
import { iconAddress, pagingEnded, readStoredList } from './gameList'

const game = (i: number): TcGame => ({ productType: 98, productCode: 'PG', tcgGameCode: `PG${i}`, gameName: `g${i}` })
const games = (n: number) => Array.from({ length: n }, (_, i) => game(i))

describe('end of paging', () => {
  it.each([
    [null, true],
    [undefined, true],
    [{}, true],
    [[], true],
    [{ page_no: 3 }, false],
    [[1], false],
    ['', false],
    [0, false],
  ])('page_info %j ends it: %s', (info, ended) => {
    expect(pagingEnded(info)).toBe(ended)
  })
})

describe('the stored list', () => {
  // Without a usable counter the page comes from the games held, 12 to a page and rounded up: 24
  // give 2, 30 give 3 and 5 give 1. A valid counter wins even where it disagrees, as 3 does over
  // 24 games.
  it.each([
    ['its counter', { games: games(24), name: 'PG电子', type: 'RNG', platform: 98, page_no: 3 }, 3],
    ['no counter: the pages it holds', { games: games(24), name: 'PG电子', type: 'RNG', platform: 98 }, 2],
    ['no counter, a part page', { games: games(30), name: 'PG电子', type: 'RNG', platform: 98 }, 3],
    ['a broken counter', { games: games(5), name: 'AG真人', type: 'LIVE', platform: 4, page_no: 'x' }, 1],
  ])('keeps %s', (_what, stored, page) => {
    expect(readStoredList(stored)?.page_no).toBe(page)
  })

  // An entry without a tcgGameCode key is filtered out, so a list holding nothing but such entries
  // counts as empty.
  it.each([[null], ['text'], [{ games: [] }], [{ games: [{ nope: 1 }] }], [{ name: 'x' }]])('reads %j as no list', (stored) => {
    expect(readStoredList(stored)).toBeNull()
  })

  it('remembers that the list ended', () => {
    expect(readStoredList({ games: games(2), type: 'LIVE', platform: 4, page_no: 2, ended: true })).toMatchObject({ ended: true, platform: 4 })
  })
})

describe('icon address', () => {
  it.each([
    [game(1), 'https://img.example/TCG_GAME_ICONS/PG/CN/PG1.png'],
    [{ ...game(1), productCode: 'A/B', tcgGameCode: '1 2?' }, 'https://img.example/TCG_GAME_ICONS/A%2FB/CN/1%202%3F.png'],
    [{ ...game(1), tcgGameCode: '../../x' }, 'https://img.example/TCG_GAME_ICONS/PG/CN/..%2F..%2Fx.png'],
    [null, ''],
  ])('%j lives at %s', (g, address) => {
    expect(iconAddress('https://img.example', g as TcGame | null)).toBe(address)
  })
})
