/*
 * Pins the display texts and the form checks of the older records with tables of input and
 * expected output. The display helpers are tried with numbers as well as text, because a status or
 * amount may arrive as either. The two refusal functions are run on one flawed field at a time,
 * plus an input that passes and gives null.
 */
import { describe, expect, it } from 'vitest'
import { bindRefusal, cleanAccountName, entryTime, groupCard, hasSpecial, maskName, maskTail, moneyText, statusText, statusTone, walletRefusal } from './legacyRecords'

describe('record texts', () => {
  it('cuts the time into date and time', () => {
    expect(entryTime('2026-12-30T09:05:01')).toBe('2026-12-30\u00a0\u00a009:05:01')
  })
  it.each([[0, '未完成', 'grey'], [1, '已完成', 'green'], [2, '已拒绝', 'red'], ['1', '已完成', 'green']])('status %j', (s, text, tone) => {
    expect(statusText(s)).toBe(text)
    expect(statusTone(s)).toBe(tone)
  })
  // Only whole, non-zero amounts gain decimals: 5 becomes 5.00, while 5.5, zero and text such as
  // 5.00 stay as they are.
  it.each([[5, '5.00'], [5.5, '5.5'], [0, '0'], ['5.00', '5.00'], ['5', '5.00'], ['0', '0'], ['abc', 'abc']])('money %j', (m, text) => {
    expect(moneyText(m)).toBe(text)
  })
  it('masks', () => {
    expect(maskName('张三丰')).toBe('**丰')
    expect(maskTail('6222021234567890')).toBe('******7890')
  })
})

describe('bank forms', () => {
  it.each([['622202a1', '6222 021'], ['6222 0212 3456', '6222 0212 3456'], ['12345678', '1234 5678'], ['', '']])('groups %j', (t, g) => {
    expect(groupCard(t)).toBe(g)
  })
  it('filters the account name and spots special characters', () => {
    expect(cleanAccountName('张三 Li·n!@#')).toBe('张三Li·n')
    expect(hasSpecial('a b')).toBe(true)
    expect(hasSpecial('张三')).toBe(false)
  })
  // `card` has blanks and `repeat` has none, so the passing row also proves that the two are
  // compared by digits alone.
  const ok = { name: '张三', card: '6222 0212 3456 7890', repeat: '6222021234567890', password: '12345678' }
  it.each([
    [{ name: '' }, '开户名不能为空!'],
    [{ card: '' }, '银行卡账号不能为空!'],
    [{ repeat: '' }, '重复银行卡不能为空!'],
    [{ repeat: '6222' }, '两次输入的银行账户不同!'],
    [{ password: '' }, '资金密码不能为空!'],
    [{ password: '1234567' }, '资金密码长度只能是8-15位之间!'],
    [{ password: '1234567890123456' }, '资金密码长度只能是8-15位之间!'],
    [{}, null],
  ])('bind check %#', (over, text) => {
    expect(bindRefusal({ ...ok, ...over })).toBe(text)
  })
  // A valid length is 2 + 40 = 42 characters; 39 after the prefix makes 41 and is refused.
  it.each([
    ['', '12345678', '钱包地址不能为空!'],
    [`0x${'a'.repeat(39)}`, '12345678', 'USDT钱包地址格式错误，长度必须为42，并且以0x开始!'],
    [`1x${'a'.repeat(40)}`, '12345678', 'USDT钱包地址格式错误，长度必须为42，并且以0x开始!'],
    [`0x${'z'.repeat(40)}`, '12345678', null],
    [`0x${'a'.repeat(40)}`, '', '资金密码不能为空!'],
  ])('wallet check %#', (address, pw, text) => {
    expect(walletRefusal(address, pw)).toBe(text)
  })
})
