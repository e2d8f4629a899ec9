/*
 * Runs `isFlagSet` over numbers, strings, booleans and absent values, each paired with its
 * expected answer.
 */
import { expect, it } from 'vitest'
import { isFlagSet } from './userFlags'

it.each([
  [1, true],
  ['1', true],
  [true, true],
  [2, true],
  [0, false],
  ['0', false],
  [false, false],
  ['', false],
  [null, false],
  [undefined, false],
])('the flag %j is set: %s', (flag, on) => {
  expect(isFlagSet(flag)).toBe(on)
})
