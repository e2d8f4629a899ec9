/*
 * Checks the helpers behind the forecast game: choosing a game and timing its rounds, marking
 * price changes and finished stakes, and entering a stake. They are called as plain functions on
 * small literal inputs, and amounts mostly go in and come out as text. The stake tests follow an
 * entry from quick chips and typed text to refusal and conversion into units.
 */
import { describe, expect, it } from 'vitest'
import {
  addChip,
  allAmount,
  cardIssue,
  changeMark,
  chosenGame,
  countdownText,
  filterAmount,
  finishedTag,
  forecastGames,
  isPlaced,
  laterIssue,
  progress,
  quickChips,
  sideOf,
  stakeRefusal,
  stakeTip,
  stakeUnits,
  trendCounts,
  usdText,
} from './forecast'

describe('games and countdown', () => {
  const games = forecastGames({ 200: { name: 'a' }, 902: { name: 'b' }, 901: { name: 'c' } })
  it('lists games above 900 in id order', () => {
    expect(games.map((g) => g.id)).toEqual([901, 902])
  })
  it.each([
    [null, 901], ['x', 901], ['902', 902], ['', 901], ['905', 901],
  ])('remembered %j gives %i', (stored, id) => {
    // A remembered id is used only if it is still in the list; missing, unreadable or unknown ones
    // fall back to the first game, 901.
    expect(chosenGame(stored, games)).toBe(id)
  })
  it.each([[3725, '01:02:05'], [65, '01:05'], [42, '00:42'], [0, '00:00']])('%i s reads %s', (s, text) => {
    expect(countdownText(s)).toBe(text)
  })
  it.each([[901, 60, 0], [901, 30, 50], [901, 1, 98], [902, 40, 66], [999, 10, null]])('progress of %i with %i left', (g, left, p) => {
    // The figures fit rounds of 60 s for 901 and 120 s for 902, rounded down: with 40 s left, 80 /
    // 120 is 66.7 and shows as 66. An unknown game has no progress.
    expect(progress(g, left)).toBe(p)
  })
  it('cards drop the first four characters; later issues are exact at any length', () => {
    expect(cardIssue('202612300901')).toBe('12300901')
    expect(laterIssue('202612300901', 2)).toBe('202612300903')
    // A carry may make the issue one digit longer.
    expect(laterIssue('99999999999999999999', 1)).toBe('100000000000000000000')
  })
})

describe('marks and tags', () => {
  it.each([
    ['64000', '64000', 'finished', 'flat', '+$0.00'],
    ['64000.12345', '64000', 'finished', 'up', '+$0.123'],
    ['63999.5', '64000', 'finished', 'down', '-$0.5'],
    ['65234.5', '64000', 'finished', 'up', '+$1,234.5'],
    ['63999.5', '64000', 'live', 'down', ' $-0.5'],
    ['64000.25', '64000', 'live', 'up', ' $0.25'],
  ] as const)('%s against %s on a %s card', (last, locked, card, dir, text) => {
    // The two cards place the sign differently: a finished one puts it before the dollar sign, a
    // live one after it and only when negative.
    expect(changeMark(last, locked, card)).toEqual({ dir, text })
  })
  const stakes = [
    { bet_number: 1, money: '10', win_money: '19.5', status: 3, token_id: 1 },
    { bet_number: 0, money: '5', win_money: '0', status: 2, token_id: 7 },
    { bet_number: 0, money: '3', win_money: '0', status: 4, token_id: 7 },
  ]
  it('splits sides and reads tags by the last stake', () => {
    expect(sideOf(stakes, 1)).toHaveLength(1)
    // A stake of status 3 is judged by `win_money`: 19.5 gives success here, and 0 gives failure
    // below.
    expect(finishedTag(sideOf(stakes, 1))).toBe('success')
    // a withdrawn or drawn last stake gives no tag
    expect(finishedTag(sideOf(stakes, 0))).toBeNull()
    expect(finishedTag([{ bet_number: 1, money: '1', win_money: '0', status: 3 }])).toBe('failure')
    expect(isPlaced([{ bet_number: 0, money: '1', win_money: '0', status: 2 }])).toBe(false)
    expect(isPlaced([{ bet_number: 0, money: '1', win_money: '0', status: 1 }])).toBe(true)
  })
  it("names each stake's own token", () => {
    // Each line uses the stake's own `token_id` over the token passed last; only a stake without
    // one, as in the next case, falls back to it.
    expect(stakeTip(sideOf(stakes, 0), { 1: 'USDT', 7: 'BTC' }, 1)).toBe('5 BTC\n3 BTC')
    expect(stakeTip([{ bet_number: 1, money: '2', win_money: '0', status: 1 }], { 1: 'USDT', 7: 'BTC' }, 7)).toBe('2 BTC')
  })
  it('counts closed rounds only', () => {
    expect(trendCounts([
      { begin_money: '1', end_money: '2' },
      { begin_money: '2', end_money: '1' },
      { begin_money: '2', end_money: '2' },
      { begin_money: '2', end_money: 0 },
    ])).toEqual({ up: 1, down: 1, draw: 1 })
  })
})

describe('stake entry', () => {
  it.each([
    [{ min: 20, max: 2000 }, ['20', '50', '100', '500', '1K', '2K']],
    [{ min: 1, max: 100 }, ['5', '10', '20', '50', '100']],
    [{ min: 5, max: 1500 }, []],
    [undefined, []],
  ])('chips for %j', (limit, labels) => {
    // A missing limit, or one such as 5 to 1500, yields no chips at all.
    expect(quickChips(limit).map((c) => c.label)).toEqual(labels)
  })
  it.each([['1.239', '1.23'], ['.', ''], ['05', '5'], ['00', '0'], ['1.2.3', '1.23'], ['a1b2', '12'], ['0.5', '0.5']])('typing %j leaves %j', (typed, left) => {
    // Extra decimals are cut, not rounded, and a second dot is dropped while its digits stay, so
    // 1.2.3 becomes 1.23.
    expect(filterAmount(typed)).toBe(left)
  })
  it('adds chips exactly', () => {
    // Empty text counts as zero, and chips are added as numbers: 5 and 10 make 15, not 510.
    expect(addChip(addChip('', 5), 10)).toBe('15')
    expect(addChip('2.5', 10)).toBe('12.5')
  })
  it.each([
    [1, { usdt: '12.98' }, 1, '12'],
    [1, { usdt: '12.98' }, 7, '90'],
    [2, { money: '3.7', usdt: '1' }, 1, '3'],
  ])('ALL for money type %i', (type, balance, rate, out) => {
    // The balance is converted first and cut to whole units last: 12.98 × 7 = 90.86 gives 90,
    // where cutting first would give 84.
    expect(allAmount(type, balance, rate)).toBe(out)
  })
  const base = { amount: '10', moneyType: 1, balance: { usdt: '100' }, usdt2rmb: 1, limit: { min: 5 } }
  it.each([
    [{ moneyType: 14, amount: '' }, 'LUM不可进行投注！'],
    [{ amount: '7', usdt2rmb: 7, balance: { usdt: '0.9' } }, '代币不足'],
    [{ amount: '' }, '最低投注金额5USDT'],
    [{ amount: '', limit: undefined }, '请输入金额'],
    [{ amount: '3' }, '最低投注金额5USDT'],
    [{}, null],
  ])('refusal %#', (over, text) => {
    // The spread copies an explicit undefined too, so `limit: undefined` really removes the base
    // limit. An amount of 7 at rate 7 costs 1 USDT, more than the 0.9 held, hence that refusal.
    expect(stakeRefusal({ ...base, ...over })).toBe(text)
  })
  it.each([
    ['10', 64000, 1, '0.00015625'],
    ['10', 3, 0, '3.333333333'],
    ['70', 1, 7, '10'],
    ['10', 0, 1, null],
    ['10', undefined, 1, null],
  ])('%s at price %j and rate %j is %j units', (amount, price, rate, units) => {
    // The amount is divided by rate and price: 70 / 7 / 1 = 10. A rate of 0 acts as 1, giving 10 /
    // 3 at nine decimals, but a zero or missing price gives null.
    expect(stakeUnits(amount, price, rate)).toBe(units)
  })
  it('shows USD at the current price', () => {
    expect(usdText('-10', 2)).toBe('$-20.0000')
  })
})
