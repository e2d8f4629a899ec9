/*
 * Checks the three pure functions of registration with tables of input and expected result. The
 * agent and address cases feed one string each, while the form cases lay a small change over a
 * valid form and name the message that must come first. No state is shared and nothing is mounted,
 * so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { desktopAddress, isPhoneAgent, regCheck } from './regRules'

describe('isPhoneAgent', () => {
  // The iPad row that claims an iPhone OS matches both Apple patterns and must still come out
  // false. Android counts only with a space and a digit or dot after it, so "Android;" fails.
  it.each([
    ['iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15', true],
    ['Android phone', 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile', true],
    ['Android with a dotted version', 'Mozilla/5.0 (Linux; Android 4.4.2; X) AppleWebKit', true],
    ['iPad claiming an iPhone OS', 'Mozilla/5.0 (iPad; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit', false],
    ['iPad', 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit', false],
    ['desktop Chrome', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0', false],
    ['Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', false],
    ['"Android" without a version', 'Mozilla/5.0 (Linux; Android; X)', false],
  ])('%s: %s', (_case, ua, phone) => {
    expect(isPhoneAgent(ua)).toBe(phone)
  })
})

describe('desktopAddress', () => {
  // Only the first occurrence of the label is replaced: the host changes, the same text in the
  // query stays.
  it.each([
    ['https://m.site.example/#/reg/AB12', 'https://www.site.example/#/reg/AB12'],
    ['https://m.site.example/?next=m.site.example#/reg/AB12', 'https://www.site.example/?next=m.site.example#/reg/AB12'],
    ['https://other.example/#/reg/AB12', null],
  ])('%s gives %s', (href, expected) => {
    expect(desktopAddress(href, 'm.site.example', 'www.site.example')).toBe(expected)
  })

  it('keeps "$" patterns of the label literal and ignores an empty mobile label', () => {
    expect(desktopAddress('https://m.a/x', 'm.a', '$&.b')).toBe('https://$&.b/x')
    // Every string includes the empty string, so without its own test an empty label would put the
    // desktop label in front of the address.
    expect(desktopAddress('https://m.a/x', '', 'www.a')).toBeNull()
  })
})

describe('regCheck, in order', () => {
  const ok = { username: 'abcdef', password: '12345678', passwordU: '12345678' }
  // Rows that break two rules pin the order: "1ab" is also too short but gets the letter message,
  // and "ab" with an empty password gets the name's length message. "a_b-c!" passes because only
  // the first character must be a letter.
  it.each([
    [{ username: '' }, '用户名不能为空!'],
    [{ username: '_abcdef' }, '用户名请以字母开头!'],
    [{ username: '1abcdef' }, '用户名请以字母开头!'],
    [{ username: '张三abcdef' }, '用户名请以字母开头!'],
    [{ username: '1ab' }, '用户名请以字母开头!'],
    [{ username: 'abcde' }, '用户名为6-12个字符!'],
    [{ username: 'abcdefghijklm' }, '用户名为6-12个字符!'],
    [{ username: 'a_b-c!' }, null],
    [{ username: 'abcdefghijkl' }, null],
    [{ username: 'ab', password: '' }, '用户名为6-12个字符!'],
    [{ password: '', passwordU: '' }, '登录密码不能为空!'],
    [{ password: '1234567' }, '登录密码为8-15个字符!'],
    [{ password: '1234567890123456' }, '登录密码为8-15个字符!'],
    [{ password: '123456789012345', passwordU: '123456789012345' }, null],
    [{ passwordU: '' }, '确认登录密码不能为空!'],
    [{ password: '12345678', passwordU: '' }, '确认登录密码不能为空!'],
    [{ passwordU: '87654321' }, '两次密码输入不一致!'],
    [{}, null],
  ])('%j gives %j', (change, message) => {
    expect(regCheck({ ...ok, ...change })).toBe(message)
  })
})
