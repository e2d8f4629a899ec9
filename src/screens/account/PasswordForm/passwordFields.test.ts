/*
 * Pins the messages of the password field rules and, above all, their order, since a value can
 * break several rules while one message is returned. User name and initial password are passed in
 * as arguments, so no form or store is needed.
 */
import { describe, expect, it } from 'vitest'
import { hasFundPassword, newPasswordError, repeatError, watchpwd } from './passwordFields'

/**
 * Eight characters of letters and digits, so it passes the general field test and just the login
 * screen's own rule can refuse it.
 */
const INITIAL = 'Qx2580ab'

describe('watchpwd', () => {
  // each row fails every test above its own, so the order is what is tested
  it.each([
    ['', '新密码不能为空'],
    ['demo', '新密码密码不能与用户名相同'],
    ['abc12', '新密码不能少于8位'],
    ['abcdefgh', '新密码密码为数字和字母混合'],
    ['12345678', '新密码密码为数字和字母混合'],
    ['abcd 1234', '新密码密码为数字和字母混合'],
    ['abcd1234', ''],
  ])('%j gives %j', (value, error) => {
    expect(watchpwd(value, '新密码', 'demo')).toBe(error)
  })

  it('tests the user name before the length, and the length before the form', () => {
    // `abc` equals the user name and is also too short; `a_b` is too short and also malformed. The
    // earlier rule has to win in both.
    expect(watchpwd('abc', '旧密码', 'abc')).toBe('旧密码密码不能与用户名相同')
    expect(watchpwd('a_b', '旧密码', 'demo')).toBe('旧密码不能少于8位')
  })

  it('lets the initial login password pass the form test only where exempt', () => {
    // The underscore breaks the letters-and-digits form, so the exemption flag alone decides
    // between these two results.
    expect(watchpwd('Qx2580ab_', '旧密码', 'demo', true, 'Qx2580ab_')).toBe('')
    expect(watchpwd('Qx2580ab_', '旧密码', 'demo', false, 'Qx2580ab_')).toBe('旧密码密码为数字和字母混合')
  })
})

describe('newPasswordError', () => {
  it('refuses the initial password on the login screen only', () => {
    expect(newPasswordError(INITIAL, 'login', 'demo', INITIAL)).toBe('新密码不能为初始密码!')
    expect(newPasswordError(INITIAL, 'pay', 'demo', INITIAL)).toBe('')
    // only the whole text counts
    expect(newPasswordError(`${INITIAL}1`, 'login', 'demo', INITIAL)).toBe('')
    expect(newPasswordError('short', 'login', 'demo', INITIAL)).toBe('新密码不能少于8位')
  })
})

describe('repeatError', () => {
  it.each([
    ['', 'abcd1234', '重复新密码不能为空!'],
    ['abcd123', 'abcd1234', '两次输入密码不一致!'],
    ['abcd1234', 'abcd1234', ''],
  ])('%j against %j gives %j', (repeat, fresh, error) => {
    expect(repeatError(repeat, fresh)).toBe(error)
  })
})

describe('hasFundPassword', () => {
  it.each([
    [0, false],
    ['0', false],
    [false, false],
    ['', false],
    [null, false],
    [undefined, false],
    [1, true],
    ['1', true],
    [true, true],
  ])('IsMoneyPassword %j: %s', (flag, set) => {
    // The text "0" is truthy in JavaScript, so a plain truth test of the flag would fail the
    // second row.
    expect(hasFundPassword({ IsMoneyPassword: flag })).toBe(set)
  })
})
