/*
 * Covers reading typed amounts, quick-adds and the value at a price; values go through
 * `moneyFormat`, so rounding and the "--" for NaN are checked as shown text.
 */
import { describe, expect, it } from 'vitest'
import { moneyFormat } from './commonly'
import { addToAmount, amountValue, readAmount } from './amount'

describe('readAmount', () => {
  it.each([
    ['12', 12], ['12.5', 12.5], [' 0.1 ', 0.1], ['.5', 0.5], ['5.', 5], ['007', 7], ['0', 0], ['0.00', 0],
    ['123456789.123456789', 123456789.12345679], [12.5, 12.5], [0, 0],
  ] as const)('%j posts as %j', (text, n) => {
    expect(readAmount(text)).toBe(n)
  })

  // The 400 nines pass the digit pattern but overflow to Infinity as a number, so the range test
  // after it has to refuse them.
  it.each([
    [''], ['   '], ['.'], ['-5'], ['+5'], ['1e3'], ['1,000'], ['1.2.3'], ['abc'], ['0x10'], ['Infinity'],
    ['9'.repeat(400)], [null], [undefined], [NaN], [-1], [Infinity],
  ] as const)('%j reads as nothing', (text) => {
    expect(readAmount(text)).toBeNull()
  })
})

describe('addToAmount', () => {
  it('adds in decimal: 0.1 + 0.2 is 0.3, no float tail', () => {
    expect(addToAmount('0.1', '0.2')).toBe('0.3')
  })
  it.each([
    ['', 2000, '2000'], [null, 100, '100'], ['2000', 2000, '4000'], ['12.75', 500, '512.75'], ['abc', 100, '100'],
  ] as const)('%j + %j gives %j', (value, step, out) => {
    expect(addToAmount(value, step)).toBe(out)
  })
})

// 1.00005 × 1 rounds up at the fourth decimal to 1.0001; an empty amount counts as 0, while an
// unreadable price gives "--".
describe('amountValue', () => {
  it.each([
    ['', '3200.5', '0.0000'], ['0.1', '3', '0.3000'], ['2', '3200.5', '6,401.0000'], ['1.00005', '1', '1.0001'],
    ['5', undefined, '--'], ['5', 'x', '--'],
  ] as const)('%j at %j shows %j', (value, price, shown) => {
    expect(moneyFormat(amountValue(value, price))).toBe(shown)
  })
})
