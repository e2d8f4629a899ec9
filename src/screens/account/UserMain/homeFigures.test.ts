/*
 * Checks the pure rules of the user home without mounting anything: plain values go in, and the
 * profit, amount text, balance line or tile table comes out. Many tables mix numbers with texts,
 * since the rules have to treat 1 and "1" alike.
 */
import { describe, expect, it } from 'vitest'
import { AGENT_TILES, amountText, balanceText, firstTiles, MEMBER_TILES, profitOf, showsCommission, showsRebate } from './homeFigures'

describe('profitOf', () => {
  // toBe demands exact results: in binary floating point 0.1 + 0.2 − 0.3 leaves about 5.6e-17
  // instead of 0. The second row is 5.1 − 5.2 = −0.1; missing figures count as 0.
  it.each([
    [{ win_money: 0.1, pre_win_money: 0.2, bet_money: 0.3, pre_bet_money: 0 }, 0],
    [{ win_money: '5', pre_win_money: '0.1', bet_money: '2', pre_bet_money: '3.2' }, -0.1],
    [{ win_money: '1.1', bet_money: '0.2' }, 0.9],
    [{}, 0],
  ])('%o gives %d', (user, profit) => {
    expect(profitOf(user)).toBe(profit)
  })

  it('gives NaN for a figure that is no number (shown as "--")', () => {
    expect(profitOf({ win_money: 'x' })).toBeNaN()
    expect(amountText(profitOf({ win_money: 'x' }), 1)).toBe('$--')
  })
})

describe('amountText', () => {
  // A rate of 1 gives "$" and 7.2 gives "￥" with the product, 10 × 7.2 = 72. At rate 0 the figure
  // stays raw, without sign or padding.
  it.each([
    [1234.5, 1, '$1,234.5000'],
    [1234.5, '1', '$1,234.5000'],
    [10, '7.2', '￥72.0000'],
    [10, 7.2, '￥72.0000'],
    [-0.3, 1, '$-0.3000'],
    ['12.34567', 0, '12.34567'],
    [0.0000001, 0, '0.0000001'],
    [0, 0, '0'],
    [undefined, 0, ''],
  ])('%s at %s reads %s', (figure, rate, text) => {
    expect(amountText(figure, rate)).toBe(text)
  })
})

describe('balanceText', () => {
  // For tokens 2 and 14 `money` and `usdt` differ, so the result shows which one was read. Token 7
  // has no entry and gives an empty line.
  const allmoney = {
    1: { token_id: 1, money: '1000', usdt: '1000' },
    2: { token_id: 2, money: '0.5', usdt: '1600.25' },
    14: { token_id: 14, money: '2000', usdt: '100' },
  }
  it.each([
    [1, 1, '$1,000.0000'],
    [1, '7.2', '￥7,200.0000'],
    [1, 0, '1000'],
    [2, 1, '$1,600.2500'],
    [2, 0, '0.5'],
    [14, 1, '2000'],
    [14, '7.2', '2000'],
    [14, 0, '2000'],
    [7, 1, ''],
  ])('token %s at %s reads %s', (moneyType, usdt2rmb, text) => {
    expect(balanceText({ moneyHide: false, moneyType, usdt2rmb, allmoney })).toBe(text)
  })

  it('hides every balance, LUM too', () => {
    // Hiding is decided before the token is looked at.
    for (const moneyType of [1, 14]) expect(balanceText({ moneyHide: true, moneyType, usdt2rmb: 1, allmoney })).toBe('****')
  })
})

describe('figures and tiles by the record', () => {
  it.each([
    [1800, false],
    ['1800', false],
    [1956, true],
  ])('mode %s shows the rebate: %s', (mode, shown) => {
    expect(showsRebate(mode)).toBe(shown)
  })

  it.each([
    [0, false],
    ['0', false],
    [1, true],
    ['0.5', true],
  ])('ratio_usdt %s shows the commission: %s', (ratio, shown) => {
    expect(showsCommission(ratio)).toBe(shown)
  })

  it('gives an agent eight tiles and a member six, each ending with the chat', () => {
    // toBe compares identity, so the shared table itself must come back, not a copy.
    expect(firstTiles(1)).toBe(AGENT_TILES)
    expect(firstTiles(0)).toBe(MEMBER_TILES)
    expect(firstTiles(undefined)).toBe(MEMBER_TILES)
    expect(AGENT_TILES.map((t) => t.to ?? 'chat')).toEqual([
      '/user/betlog',
      '/user/account/capitalDetails',
      '/user/reportManagement',
      '/user/userCenter',
      '/user/data',
      '/user/MembersManagement',
      '/user/purseCenter',
      'chat',
    ])
    expect(MEMBER_TILES.map((t) => t.text)).toEqual(['投注记录', '资金明细', '报表管理', '账户中心', '钱包中心', '站内信'])
  })
})
