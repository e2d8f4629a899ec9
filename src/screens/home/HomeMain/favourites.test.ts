import { describe, expect, it } from 'vitest'
import { builtInFavourites, indexGameIds, rebuildFavourites, startFavourites, toggleFavourite, TOO_FEW, TOO_MANY } from './favourites'
import type { GameGroup, LobbyEntry } from './lobby'

const entry = (id: number, extra: Partial<LobbyEntry> = {}): LobbyEntry => ({ id, name: `g${id}`, category: 1, show_category: 1, enable: 1, code: `c${id}`, ...extra })
// Lobby order: group A holds 206 then 200, group B holds 203 and 300.
const GROUPS: GameGroup[] = [
  { CategoryName: 'A', GameList: [entry(206, { bet_no: 'n206' }), entry(200, { bet_no: 'n200', bet_open_number: '1,2,3,4,5' })] },
  { CategoryName: 'B', GameList: [entry(203, { bet_no: 'n203' }), entry(300)] },
]
const ids = (list: LobbyEntry[]) => list.map((e) => e.id)

describe('start', () => {
  it.each([
    ['nothing stored', null, [200, 203, 206]],
    ['an unreadable value', { id: 1 }, [200, 203, 206]],
    ['a list of non-entries', [1, 2], [200, 203, 206]],
    ['the last built list', [entry(300), entry(201)], [300, 201]],
  ])('%s', (_case, stored, want) => {
    expect(ids(startFavourites(stored))).toEqual(want)
  })
})

describe('index_game', () => {
  it.each([
    ['203,203,206', [203, 206, 200]],
    ['200,206', [200, 206]],
    [Array.from({ length: 20 }, (_, i) => 100 + i).join(','), Array.from({ length: 15 }, (_, i) => 100 + i)],
    ['', []],
    [' 5 , x, 6', [5, 6, 200]],
    [undefined, []],
  ])('%j gives the ids %j', (text, want) => {
    expect(indexGameIds(text)).toEqual(want)
  })
})

describe('rebuild', () => {
  const built = builtInFavourites()

  it('takes the ids of index_game in lobby order, drops unknown ids and adds 200 to two', () => {
    expect(ids(rebuildFavourites({ userList: null, indexGame: '203,203,206', current: built, groups: GROUPS }))).toEqual([206, 200, 203])
    expect(ids(rebuildFavourites({ userList: null, indexGame: '300,999', current: built, groups: GROUPS }))).toEqual([200, 300])
  })

  it("prefers the user's own key and keeps its order", () => {
    expect(ids(rebuildFavourites({ userList: [entry(300), entry(203), entry(777)], indexGame: '206', current: built, groups: GROUPS }))).toEqual([300, 203, 777])
  })

  it('keeps the list shown when neither is there, with the newest draws of the lobby', () => {
    const list = rebuildFavourites({ userList: null, indexGame: '', current: built, groups: GROUPS })
    expect(ids(list)).toEqual([200, 203, 206])
    expect(list.map((e) => e.bet_no)).toEqual(['n200', 'n203', 'n206'])
    expect(list[0]?.name).toBe('以太1分')
    expect(list[0]?.bet_open_number).toBe('1,2,3,4,5')
  })
})

describe('toggle', () => {
  const three = [entry(1), entry(2), entry(3)]
  const fifteen = Array.from({ length: 15 }, (_, i) => entry(i + 1))

  it.each([
    ['removal from 3 is refused', three, entry(2), [1, 2, 3], TOO_FEW],
    ['removal from 4 goes through', [...three, entry(4)], entry(2), [1, 3, 4], undefined],
    ['an add is appended at the end', three, entry(99), [1, 2, 3, 99], undefined],
    ['an add to 15 is refused', fifteen, entry(99), ids(fifteen), TOO_MANY],
    ['removal from 15 goes through', fifteen, entry(15), ids(fifteen).slice(0, 14), undefined],
    ['an add to a short list built from index_game goes through', [entry(1), entry(2)], entry(3), [1, 2, 3], undefined],
  ])('%s', (_case, list, tapped, want, refused) => {
    const r = toggleFavourite(list, tapped)
    expect(ids(r.list)).toEqual(want)
    expect(r.refused).toBe(refused)
  })
})
