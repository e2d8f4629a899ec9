/*
 * Checks the password rules one by one at their edges. Polarity differs between them: the
 * weak-digit, username and initial-password rules return true for a password to refuse, while the
 * length and letter-digit rules return true for one that passes.
 */
import { describe, expect, it } from 'vitest'
import {
  hasMinLength,
  hasRegistrationLength,
  isInitialLoginPassword,
  isLetterDigitPassword,
  isSameAsUsername,
  isWeakDigitPassword,
} from './passwordRules'

describe('isWeakDigitPassword', () => {
  // Only the digits are judged, in order, after everything else is removed: "8x7y6zzz" leaves 876,
  // a piece of the descending run. The repeat rule wants exactly six equal digits, so five or
  // seven are not matched. "a210123b" leaves 210123, which lies in neither run. Full-width digits
  // are removed as well, leaving the empty text, which counts as weak.
  it.each([
    ['no digit', 'abcdefgh', true],
    ['one digit', 'abcdefg5', true],
    ['0, 1', 'a0bcdef1', true],
    ['1, 2, 3, 4', 'ab1234cd', true],
    ['8, 7, 6', '8x7y6zzz', true],
    ['9, 0 (no wrap-around)', 'abcdef90', false],
    ['9, 9 (the two runs are kept apart)', 'abcdef99', false],
    ['1, 3', 'abcdef13', false],
    ['six times 1', 'ab111111', true],
    ['six times 1 spread out', '1a1b1c1d1e1f', true],
    ['five times 1', 'abc11111', false],
    ['seven times 1', 'a1111111', false],
    ['0 to 9 ascending', 'a0123456789', true],
    ['9 to 0 descending', '9876543210z', true],
    ['run across the middle', 'ab89cdef', true],
    ['descending then ascending', 'a210123b', false],
    ['mixed digits', 'Abc12583', false],
    ['digits only, a run', '12345678', true],
    ['digits only, no run', '13572468', false],
    ['full-width digits are not digits', 'ab１２３４', true],
  ])('%s: %s → %s', (_label, password, weak) => {
    expect(isWeakDigitPassword(password)).toBe(weak)
  })
})

describe('isLetterDigitPassword', () => {
  // The rows with a space, an underscore or punctuation are nine characters long, so it is the
  // character set and not the length that refuses them.
  it.each([
    ['eight mixed', 'abcd1234', true],
    ['fifteen mixed', 'abcdefg12345678', true],
    ['sixteen mixed', 'abcdefgh12345678', false],
    ['seven mixed', 'abc1234', false],
    ['eight letters', 'abcdefgh', false],
    ['eight digits', '12345678', false],
    ['upper case letters count', 'ABCD1234', true],
    ['a space', 'abcd 1234', false],
    ['an underscore', 'abcd_1234', false],
    ['punctuation', 'abcd1234!', false],
    ['a CJK character', 'abcd1234密', false],
    ['an accented letter', 'abcdé1234', false],
    ['empty', '', false],
  ])('%s: %s → %s', (_label, password, ok) => {
    expect(isLetterDigitPassword(password)).toBe(ok)
  })
})

describe('the length and equality rules', () => {
  // The third row holds eight characters of one code unit each; this rule has no upper limit and
  // no character set.
  it.each([
    ['1234567', false],
    ['12345678', true],
    ['密码密码密码密码', true],
    ['', false],
  ])('hasMinLength(%s) → %s', (password, ok) => {
    expect(hasMinLength(password)).toBe(ok)
  })

  it.each([
    ['1234567', false],
    ['12345678', true],
    ['123456789012345', true],
    ['1234567890123456', false],
    ['😀😀😀😀', true], // four emoji are eight UTF-16 code units
  ])('hasRegistrationLength(%s) → %s', (password, ok) => {
    expect(hasRegistrationLength(password)).toBe(ok)
  })

  // The comparison is case-sensitive, and a missing username matches no password.
  it.each([
    ['demo1234', 'demo1234', true],
    ['demo1234', 'Demo1234', false],
    ['demo1234', undefined, false],
  ])('isSameAsUsername(%s, %s) → %s', (password, username, same) => {
    expect(isSameAsUsername(password, username)).toBe(same)
  })

  it.each([
    ['Qx2580ab', true],
    ['Qx2580ab1', false], // only containing the initial password is not refused
    ['xQx2580ab', false],
    ['qx2580ab', false],
  ])('isInitialLoginPassword(%s) → %s', (password, initial) => {
    // The initial password is passed in, so the rows do not depend on the configured default.
    expect(isInitialLoginPassword(password, 'Qx2580ab')).toBe(initial)
  })
})
