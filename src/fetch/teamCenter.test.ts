/*
 * Pins the rules of opening accounts, describing invite links and computing team reports. The
 * rebate cases run through the clamp, the cut to one decimal, the range error and the prize-level
 * hint in a single call. The report cases share one row with small fractions, so that float
 * arithmetic in the profit would show.
 */
import { describe, expect, it } from 'vitest'
import Decimal from 'decimal.js'
import { expiryText, linkAddress, linkDescription, maxRebateOf, nameError, profitTone, rebateChange, registeredCount, reportAmount, reportColumns, reportProfit } from './teamCenter'

describe('account opening', () => {
  it.each([[1980, 9], [1970, 8.5], [1800, 0]])('mode %i gives the maximum %j', (mode, max) => {
    expect(maxRebateOf(mode)).toBe(max)
  })
  it.each([
    ['ab1234', ''],
    ['abc12', '用户名由6~12字符组成!'],
    ['abcdefghijklm', '用户名由6~12字符组成!'],
    ['1abcdef', '用户名由字母开头，字母和数字组成!'],
    ['ab_1234', '用户名由字母开头，字母和数字组成!'],
    ['', '用户名不能为空!'],
  ])('name %j', (name, error) => {
    // The character rule is tested before the length, so a name gets the length message only once
    // its shape is right.
    expect(nameError(name)).toBe(error)
  })
  it.each([
    ['9', 8.5, true, '8.5', '', '奖级1970'],
    ['1.25', 9, true, '1.2', '', '奖级1824'],
    ['-1', 8.5, true, '-1', '请输入0~8.5之间的值!', ''],
    ['-1', 8.5, false, '-1', '', ''],
    ['', 9, true, '', '返点为空或者输入非法字符!', ''],
    ['1.5', 9, true, '1.5', '', '奖级1830'],
    ['abc', 9, true, 'abc', '请输入0~9之间的值!', ''],
  ])('rebate %j under %j (checking %j)', (text, max, checking, out, error, hint) => {
    // With checks on, "1.25" is cut to "1.2" and the hint follows the cut text: 1.2 × 20 + 1800 =
    // 1824. A value above the maximum is replaced without an error, while a negative one stays as
    // typed and gets no hint.
    expect(rebateChange(text, max, checking)).toEqual({ text: out, error, hint })
  })
})

describe('invite links', () => {
  // Equal creation and expiry times mark a link that doesn't expire.
  const link = { id: 1, code: 'AB12', canal: '渠道A', is_agent: 0, point: 2, create_time: '2026-12-29 10:00:00', exp_time: '2026-12-29 10:00:00' }
  it('builds the address and the description', () => {
    expect(linkAddress('https://site.example/#', 'AB12')).toBe('https://site.example/#/reg/AB12')
    // A relative site is resolved against the given page address, whose own hash route is
    // replaced, and the blank in the code is percent-encoded.
    expect(linkAddress('/#', 'A B', 'http://127.0.0.1:5/#/user')).toBe('http://127.0.0.1:5/#/reg/A%20B')
    expect(linkDescription(link, 'x')).toBe('渠道A/会员/2/x')
  })
  it.each([
    [link, '不过期'],
    [{ ...link, exp_time: '2027-01-03 10:00:00' }, '2027-01-03'],
  ])('expiry %#', (l, text) => {
    expect(expiryText(l)).toBe(text)
  })
  it('counts registered accounts', () => {
    expect(registeredCount({ ...link, register_user: ['a', 'b'] })).toBe(2)
    expect(registeredCount({ ...link, register_user: null })).toBe(0)
  })
})

describe('reports', () => {
  const row = { win_money: '0.1', activity: '0.2', bet_money: '0.3', lum: 0, treatment: 0, rebate: 0, pre_win_money: 5, pre_treatment: 1, pre_bet_money: 2, tc_win_money: 1, tc_treatment: 0.5, tc_bet_money: 3 }
  it('takes every term of the profit, exactly', () => {
    // 0.2 + 0.1 - 0.3 must be exactly 0; plain floats leave a tiny positive rest, and the tone
    // below would turn to "up".
    expect(reportProfit('彩票报表', row).toFixed()).toBe('0')
    expect(profitTone(reportProfit('彩票报表', row))).toBe('')
    expect(reportProfit('预测报表', row).toFixed()).toBe('4')
    expect(reportProfit('娱乐报表', row).toFixed()).toBe('-1.5')
  })
  it('hides commission and rebate columns by the user', () => {
    expect(reportColumns('彩票报表', { ratio_usdt: 0, mode: 1800 }).map((c) => c.label)).toEqual(['充值', '提款', '消费', '中奖', '活动', 'LUM'])
    expect(reportColumns('预测报表', { ratio_usdt: 1, mode: 1800 }).map((c) => c.label)).toEqual(['消费', '奖金', '返佣'])
  })
  it.each([
    ['12.5', 1, true, '$12.5000'],
    ['1', '7.2', true, '￥7.2000'],
    ['1', 0, true, '1.0000'],
    ['1', '7.2', false, '7.2000'],
  ])('amount %j at %j', (v, rate, signed, text) => {
    // Rate 1 gives "$" and other non-zero rates "￥". Rate 0 multiplies by 1 and shows no sign,
    // even when one is asked for.
    expect(reportAmount(v, rate, signed)).toBe(text)
    expect(reportAmount(new Decimal(v), rate, signed)).toBe(text)
  })
})
