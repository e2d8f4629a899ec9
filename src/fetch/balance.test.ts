/*
 * Checks the text of one balance line, from hidden to token units to a converted value.
 */
import { describe, expect, it } from 'vitest'
import { balanceText } from './balance'

describe('balanceText', () => {
  // 10 × 7.2 gives 72.0000. Rate 0 returns `money` untouched, so "0.50000" keeps its zeros, and an
  // unreadable `usdt` still gets its currency sign, as "$--".
  it.each([
    ['hidden', { token_id: 1, money: '10', usdt: '10' }, true, 1, '****'],
    ['LUM raw whatever the rate', { token_id: 14, money: '2000.123456789', usdt: '100' }, false, 7.2, '2000.123456789'],
    ['USD', { token_id: 1, money: '1234.5', usdt: '1234.5' }, false, 1, '$1,234.5000'],
    ['CNY at 7.2 × 10', { token_id: 1, money: '10', usdt: 10 }, false, 7.2, '￥72.0000'],
    ['CNY product exact', { token_id: 2, money: '0.1', usdt: '0.1' }, false, '7.3', '￥0.7300'],
    ['token units raw', { token_id: 2, money: '0.50000', usdt: '1600' }, false, 0, '0.50000'],
    ['no usdt value', { token_id: 2, money: '1', usdt: 'x' }, false, 1, '$--'],
  ])('%s', (_case, entry, hide, rate, want) => {
    expect(balanceText(entry, hide, rate)).toBe(want)
  })
})
