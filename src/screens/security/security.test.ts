/*
 * Pins the flag values that count as on: 1, "1" and true, but not 2.
 */
import { expect, it } from 'vitest'
import { isFlagOn } from './security'

it.each([
  [1, true],
  ['1', true],
  [true, true],
  [0, false],
  ['0', false],
  [false, false],
  [2, false],
  ['', false],
  [null, false],
  [undefined, false],
])('the flag %j is on: %s', (flag, on) => {
  expect(isFlagOn(flag)).toBe(on)
})
