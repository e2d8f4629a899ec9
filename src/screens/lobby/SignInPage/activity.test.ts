/*
 * Checks the calendar and grand prize rules as plain functions, without mounting a page or
 * touching a store. The current time is passed in as a value, so no clock is faked. Tables pair an
 * input with its expected result, and the cases gather at the edges: month shapes, the moment a
 * prize expires, and server values that are missing or unreadable.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { buildCalendar, cellText, isExpired, markedDigits, NO_PRIZE_STATE, prizeDigits, prizeState, runDays, salesText, signedDays, signedToday } from './activity'

describe('calendar', () => {
  // Blanks equal the weekday of the 1st, counted from Sunday as 0: June 2025 starts on a Sunday
  // and needs none, November 2025 on a Saturday and needs six. The February row covers a leap
  // year, and headings carry no leading zero.
  it.each([
    ['2025-06-15', '2025-6', 0, 30],
    ['2025-11-01', '2025-11', 6, 30],
    ['2026-01-31', '2026-1', 4, 31],
    ['2024-02-10', '2024-2', 4, 29],
  ])('%s: heading %s, %i blanks, %i days', (now, heading, blanks, days) => {
    const cal = buildCalendar(dayjs(now), new Map())
    expect(cal.heading).toBe(heading)
    expect(cal.cells.filter((c) => c.day === null)).toHaveLength(blanks)
    expect(cal.cells.slice(blanks).map((c) => c.day)).toEqual(Array.from({ length: days }, (_, i) => i + 1))
  })

  it('marks the signed days with " $" and their reward; the others show their number', () => {
    // The second date has a time part and a reward sent as text, and both still count. The
    // unreadable date is skipped, so its reward of 9 lands on no day.
    const signed = signedDays([
      { day_time: '2025-06-01', reward: 1 },
      { day_time: '2025-06-02 08:00:00', reward: '1' },
      { day_time: 'not a date', reward: 9 },
    ])
    const cells = buildCalendar(dayjs('2025-06-20'), signed).cells
    expect(cells.slice(0, 4).map(cellText)).toEqual([' $1', ' $1', '3', '4'])
    expect(cells.filter((c) => c.isSign)).toHaveLength(2)
  })

  it('reads no days from a null list and no run from 0 or junk', () => {
    expect(signedDays(null).size).toBe(0)
    expect([runDays(0), runDays(null), runDays('x'), runDays('3')]).toEqual([0, 0, 0, 3])
  })

  // The 2 shows that the flag is matched against exact values and not by truthiness.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [undefined, false],
    [2, false],
  ])('is_sign %j counts as signed: %s', (flag, yes) => {
    expect(signedToday(flag)).toBe(yes)
  })
})

describe('grand prize', () => {
  const now = dayjs('2025-06-01 12:00:00')
  // Slicing from 5 - digits keeps the last ones: 4 gives "5,8,1,6". extra is spread last so that a
  // case can override any field.
  const rec = (status: number, digits: number, extra: Record<string, unknown> = {}) => ({
    bet_number: ['3', '5', '8', '1', '6'].slice(5 - digits).join(','),
    status,
    win: '188',
    money: '100',
    fail_time: '2025-06-01 23:59:59',
    ...extra,
  })

  // The deadline matters only for status 1. For status 2 the amount won decides: "1888" is
  // claimed, 0 means nothing won, and the marked count drops to 0 with it.
  it.each([
    ['waiting', rec(0, 5), '待开奖', '待开奖', 0],
    ['five digits, expired', rec(1, 5, { fail_time: '2025-06-01 11:59:59' }), '已过期', '已中五星', 5],
    ['four digits, ahead', rec(1, 4), '领取', '已中后四', 4],
    ['three digits', rec(1, 3), '领取', '已中后三', 3],
    ['two digits count as three', rec(1, 2), '领取', '已中后三', 3],
    ['unreadable fail_time never expires', rec(1, 5, { fail_time: 'soon' }), '领取', '已中五星', 5],
    ['claimed', rec(2, 4, { win: '1888' }), '已领取', '已中后四', 4],
    ['settled, nothing won', rec(2, 5, { win: 0 }), '未中奖', '未中奖', 0],
  ])('%s', (_, record, name, status, marked) => {
    expect(prizeState(record, now, NO_PRIZE_STATE)).toEqual({ PrizeName: name, PrizeStatus: status, tjdjStatus: marked })
  })

  it.each([
    ['status 3', rec(3, 5)],
    ['status 2 with an unreadable win', rec(2, 5, { win: 'x' })],
    ['status 2 with a negative win', rec(2, 5, { win: -1 })],
  ])('%s keeps the state before', (_, record) => {
    // toBe below demands this very object back, not an equal copy. A win of -1 is neither above
    // zero nor zero, so it falls through to the previous state.
    const before = { PrizeName: '领取', PrizeStatus: '已中后四', tjdjStatus: 4 }
    expect(prizeState(record, now, before)).toBe(before)
  })

  it('counts digits split at ",", not the text length, and marks the last ones', () => {
    // Three entries in a text of seven characters, so a count by length would give the wrong
    // level.
    expect(prizeDigits('12,3,45')).toEqual(['12', '3', '45'])
    expect(markedDigits(prizeDigits('3,5,8,1,6'), 4)).toEqual([false, true, true, true, true])
    expect(markedDigits(prizeDigits('3,5,8'), 0)).toEqual([false, false, false])
  })

  it('reads fail_time as local time', () => {
    // One second either side of now. The text has no offset, and dayjs reads it in the same local
    // zone as now.
    expect(isExpired('2025-06-01 12:00:01', now)).toBe(false)
    expect(isExpired('2025-06-01 11:59:59', now)).toBe(true)
    expect(isExpired(undefined, now)).toBe(false)
  })

  // Flooring shows at 0.99999, which rounding would turn into 1.0000. Whole amounts are padded to
  // four decimals, and a missing amount shows dashes instead of zero.
  it.each([
    ['35816.123456', '昨日总销量：$35,816.1234'],
    ['0.99999', '昨日总销量：$0.9999'],
    [1234567, '昨日总销量：$1,234,567.0000'],
    [null, '昨日总销量：$--'],
  ])('sales %j floored to 4 decimals: %s', (money, text) => {
    expect(salesText(money)).toBe(text)
  })
})
