/*
 * Checks `partOfDay` at both edge hours of each span, including the evening word across midnight.
 */
import { describe, expect, it } from 'vitest'
import { partOfDay } from './greeting'

describe('partOfDay', () => {
  it.each([
    [0, '晚上'], [5, '晚上'], [6, '早上'], [10, '早上'], [11, '中午'], [13, '中午'],
    [14, '下午'], [18, '下午'], [19, '晚上'], [23, '晚上'],
  ])('hour %i is %s', (h, word) => {
    expect(partOfDay(h)).toBe(word)
  })
})
