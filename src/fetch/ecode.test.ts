/*
 * Checks lenient reading of typed numbers: digits count up to the first other character, and
 * missing digits or unsafe integers give null, not 0.
 */
import { describe, expect, it } from 'vitest'
import { ecode, readWholeNumber } from './ecode'

describe('readWholeNumber', () => {
  it.each([
    ['012345', 12345], ['  42abc', 42], ['-3.5', -3], ['+7', 7], ['10.9', 10], ['0.5', 0],
    ['', null], ['abc', null], [' - 3', null], [null, null], [undefined, null], ['99999999999999999999', null],
  ] as const)('%j reads %j', (text, n) => {
    expect(readWholeNumber(text)).toBe(n)
  })
  it('codes keep no leading zero', () => {
    expect(ecode('000123')).toBe(123)
  })
})
