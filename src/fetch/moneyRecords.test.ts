import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { madeSince, sameAmount } from './moneyRecords'

const at = (text: string) => dayjs(text).valueOf()
const TAP = at('2026-12-31 12:00:00.600')
const NOW = at('2026-12-31 12:00:40')

describe('madeSince', () => {
  it.each([
    // stamped to the second: the tap's own second counts
    ['2026-12-31 12:00:00', true],
    ['2026-12-31 12:00:30', true],
    ['2026-12-31T12:00:30', true],
    ['2026-12-31 11:59:57', true],
    // an earlier call of the same amount
    ['2026-12-31 11:59:50', false],
    ['2026-12-30 12:00:30', false],
    // a server zone hours ahead shows every record of the day in the future
    ['2026-12-31 20:00:10', false],
    ['', false],
    ['later', false],
    [null, false],
    [1767153630, false],
  ])('%j after a tap at 12:00:00.6: %s', (time, want) => {
    expect(madeSince(time, TAP, NOW)).toBe(want)
  })
})

describe('sameAmount', () => {
  it.each([
    ['10', 10, true],
    ['10.00', '10', true],
    ['3.333333333', 3.333333333, true],
    ['0.1', 0.10000001, false],
    ['', 0, false],
    [null, 0, false],
    ['abc', 'abc', false],
  ])('%j and %j: %s', (a, b, want) => {
    expect(sameAmount(a, b)).toBe(want)
  })
})
