/*
 * Checks the pure display rules of the pledge screen as tables of input and expected text, without
 * mounting anything or replacing a module. The inputs mix numbers, numeric strings, null and empty
 * text, because the functions accept all of these, and many rows sit on a boundary where plain
 * number arithmetic would give another result.
 */
import { describe, expect, it } from 'vitest'
import {
  buybackText,
  dividendStatusText,
  equityText,
  explorerLink,
  infoFrom,
  pledgeStatusText,
  rankCell,
  startInfo,
  swapCells,
  swapEstimate,
} from './pledgeFigures'

describe('overview figures', () => {
  // In plain numbers 1.13 × 10 gives 11.299999999999999, and 0.0000001 would be written as 1e-7.
  // These rows hold the function to decimal arithmetic and plain notation.
  it.each([
    [12.5, '125'],
    [1.13, '11.3'],
    ['0.00000001', '0.0000001'],
    [0, '0'],
    ['120.5', '1205'],
    [null, '--'],
  ])('equity of %s is %s', (lum, text) => {
    expect(equityText(lum)).toBe(text)
  })

  // Cut toward zero: 0.0009 becomes 0.000, and -1.23456 becomes -1.234 where flooring would give
  // -1.235.
  it.each([
    [1.23456, '1.234'],
    [2, '2.000'],
    [1.005, '1.005'],
    ['0.0009', '0.000'],
    [0, '0.000'],
    [-1.23456, '-1.234'],
  ])('buyback of %s is %s', (lum, text) => {
    expect(buybackText(lum)).toBe(text)
  })

  it('lays a partial reply over the start values', () => {
    expect(startInfo()).toEqual({
      pledge: { lum: 0, ratio: 0, lum_pool: 0 },
      pre_month_pledge: { month: '0', lum: 0, ratio: 0, lum_pool: 0 },
      back: { pre_month_usdt: 0, lum: 0, address: '0', usdt: 0 },
    })
    // Only `pledge` is sent, so `back.address` must come from the start values, while "5" stays a
    // string as received.
    const info = infoFrom({ pledge: { lum: '5', ratio: 1, lum_pool: 9 } } as never)
    expect(info.pledge.lum).toBe('5')
    expect(info.back.address).toBe('0')
    expect(infoFrom(null)).toEqual(startInfo())
  })
})

describe('record cells', () => {
  // Rank 0 is neither a medal nor negative, so it shows as "#0".
  it.each([
    [-1, { medal: null, text: '#未排名' }],
    [0, { medal: null, text: '#0' }],
    [1, { medal: 1, text: '' }],
    ['3', { medal: 3, text: '' }],
    [4, { medal: null, text: '#4' }],
  ])('rank %s', (rank, cell) => {
    expect(rankCell(rank)).toEqual(cell)
  })

  // Only 1 and 2 have texts of their own for a pledge, and only 1 for a dividend; anything else,
  // even an empty status, takes the last text.
  it.each([
    [1, '正常', '已发放'],
    ['2', '部分赎回', '待发放'],
    [3, '全部赎回', '待发放'],
    [0, '全部赎回', '待发放'],
    ['', '全部赎回', '待发放'],
  ])('status %s: pledge %s, dividend %s', (status, pledge, dividend) => {
    expect(pledgeStatusText(status)).toBe(pledge)
    expect(dividendStatusText(status)).toBe(dividend)
  })

  // Income stays empty unless the amount received is above 0, so both 0 and -3 give "".
  it.each([
    // action, in_money, status, err, hash -> kind, out, in, income, status, note, link
    [2, '0', 0, '', '', '卖出', 14, 1, '', '兑换中', '-', null],
    [2, '4.91', 1, '', 'ab/c', '卖出', 14, 1, '4.91', '已成功', '-', 'https://solscan.io/tx/ab%2Fc'],
    [1, 101.2, '1', '', 'h', '买入', 1, 14, '101.2', '已成功', '-', 'https://solscan.io/tx/h'],
    [2, -3, 2, '链上失败', '', '卖出', 14, 1, '', '已退款', '链上失败', null],
  ])('swap row %#', (action, in_money, status, err, hash, kind, outToken, inToken, income, statusText, note, link) => {
    const c = swapCells({ action, in_money, status, err, hash })
    expect([c.kind.text, c.outToken, c.inToken, c.income, c.status.text, c.note, c.txLink]).toEqual([kind, outToken, inToken, income, statusText, note, link])
  })
})

describe('explorer links and the estimate', () => {
  // Slash, question mark and hash are escaped, so the value stays one path segment.
  it.each([
    ['a/b?c#d', 'https://solscan.io/account/a%2Fb%3Fc%23d'],
    ['0', null],
    ['', null],
    [null, null],
  ])('account %s', (address, link) => {
    expect(explorerLink('account', address)).toBe(link)
  })

  // A price of "0" gives null too, because the product must be above 0.
  it.each([
    ['100', '0.0491', '4.91'],
    ['0.1', '0.0491', '0.00491'],
    ['', '0.0491', null],
    ['0', '0.0491', null],
    ['abc', '0.0491', null],
    ['100', null, null],
    ['100', '0', null],
  ])('estimate of %s at %s', (amount, price, out) => {
    expect(swapEstimate(amount, price)).toBe(out)
  })
})
