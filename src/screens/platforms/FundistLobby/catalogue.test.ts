/*
 * Exercises the lobby's catalogue functions without mounting anything, on one small catalogue
 * shared by the tests. Its ids are deliberately mixed, some numbers and some texts, so a strict
 * comparison anywhere would lose games or categories. One game stands in two categories, which
 * lets the tests tell apart the ways a category name is chosen.
 */
import { describe, expect, it } from 'vitest'
import type { FundistCatalogue, FundistGame } from '@/api/fundist'
import { cateNameFor, categoryOfTag, launchQueryOf, localName, playersText, prizeOf, providersOf, rowTiles, type Provider } from './catalogue'

const name = (zh: string, en = `${zh}-en`) => ({ zh, en })
const game = (page: string, merchant: number | string, cats: (number | string)[], extra: Partial<FundistGame> = {}): FundistGame => ({
  Name: name(page),
  ImageFullPath: `/${page}.png`,
  Categories: cats.map((id) => ({ ID: id, Name: name(`c${id}`) })),
  MerchantID: merchant,
  PageCode: page,
  hasDemo: false,
  ...extra,
})

const shared = game('g2', '7', [1, 2])
const catalogue: FundistCatalogue = {
  Games: [
    { Cate: { ID: 1, Name: name('热门') }, Games: [game('g1', 7, [1]), shared] },
    { Cate: { ID: '2', Name: name('', 'Slots') }, Games: [shared, game('g3', 8, [2])] },
  ],
  MerchantsRes: [
    { ID: '7', Name: 'P7', ImageFullPath: '/p7.png' },
    { ID: 8, Name: 'P8', ImageFullPath: '/p8.png' },
    { ID: 9, Name: 'P9', ImageFullPath: '/p9.png' },
  ],
}

describe('the catalogue', () => {
  // Chinese comes first and English fills in when it is empty or not a string; with neither, the
  // result is an empty text.
  it.each([
    [name('中文', 'English'), '中文'],
    [name('', 'English'), 'English'],
    [{ zh: '', en: '' }, ''],
    [null, ''],
    [{ zh: 5 as unknown as string, en: 'x' }, 'x'],
  ])('shows the name %j as %j', (n, shown) => {
    expect(localName(n)).toBe(shown)
  })

  it('gives each provider its games, ids compared as texts, a game as often as it stands in categories', () => {
    const providers = providersOf(catalogue)
    // P7 collects g1 and then g2 twice, once per category it stands in, and P9 has no games but
    // keeps its place.
    expect(providers.map((p) => p.Games.map((g) => g.PageCode))).toEqual([['g1', 'g2', 'g2'], ['g3'], []])
    expect(providersOf(null)).toEqual([])
    expect(providersOf({ Games: null, MerchantsRes: [{ ID: 1, Name: 'x', ImageFullPath: '' }] } as unknown as FundistCatalogue)[0]!.Games).toEqual([])
  })

  // A row holds at most 21 tiles, and the mark for more appears only from 22 on, when something is
  // really left out.
  it.each([
    [20, 20, false],
    [21, 21, false],
    [22, 21, true],
    [0, 0, false],
  ])('a row of %i shows %i tiles, "查看更多": %s', (n, shown, more) => {
    const tiles = rowTiles(Array.from({ length: n }, (_, i) => i))
    expect([tiles.shown.length, tiles.more]).toEqual([shown, more])
  })

  it.each([
    [{ Players: 12 }, '12在玩'],
    [{ Players: 0 }, '0在玩'],
    [{}, '0在玩'],
    [{ Players: null }, '0在玩'],
    [{ Players: '8' }, '8在玩'],
  ])('players %j read %s', (g, text) => {
    expect(playersText(g)).toBe(text)
  })

  const provider = (i: number): Provider => providersOf(catalogue)[i]!
  const slots = catalogue.Games[1]!
  // A hall row or a category list names its own category. From a provider list the game's
  // categories are tried in order: [99, '2'] skips 99, which the catalogue lacks, and gives
  // "Slots".
  it.each([
    ['a hall row', shared, slots, 'Slots'],
    ['a category list', shared, { kind: 'category' as const, category: slots }, 'Slots'],
    ['a provider list: the first own category in the catalogue', shared, { kind: 'provider' as const, provider: provider(0) }, '热门'],
    ['a provider list, first category unknown', game('g9', 7, [99, '2']), { kind: 'provider' as const, provider: provider(0) }, 'Slots'],
    ['a provider list, no category known', game('g9', 7, [99]), { kind: 'provider' as const, provider: provider(0) }, ''],
  ])('names the category of a game opened from %s', (_, g, from, shown) => {
    expect(localName(cateNameFor(g, from, catalogue))).toBe(shown)
  })

  it('finds the category of a tag by its id as text, or none', () => {
    expect(categoryOfTag(2, catalogue)).toBe(slots)
    expect(categoryOfTag('1', catalogue)).toBe(catalogue.Games[0])
    expect(categoryOfTag(5, catalogue)).toBeNull()
  })

  // The amount keeps its text, so '0.00' stays '0.00', but a zero, empty or null prize gets no
  // token icon.
  it.each([
    [0, '0', null],
    ['0.00', '0.00', null],
    ['', '', null],
    [null, '', null],
    ['12.5', '12.5', 15],
    [3, '3', 15],
  ])('a prize of %j shows %j with the icon of %s', (win, amount, token) => {
    expect(prizeOf({ bet: { game_name: 'x', win_amount: win as string, token_id: 15 } })).toEqual({ amount, token })
  })

  // A money type held as text is sent as a number, '7' as 7, while the merchant id stays a text
  // and the demo flag becomes 0 or 1.
  it.each([
    [14, false, { current_token_id: 14, token_id: 1, merchant_id: '7', page_code: 'g2', has_demo: 0 }],
    ['7', true, { current_token_id: 7, token_id: 1, merchant_id: '7', page_code: 'g2', has_demo: 1 }],
  ])('launches with money type %j (demo %s)', (moneyType, demo, query) => {
    expect(launchQueryOf(shared, moneyType, 1, demo)).toEqual(query)
  })
})
