/*
 * Pins the rules the record lists share: grouping rows by day, summing a day's settled figures,
 * shortening issue and bet numbers, keeping the search history and choosing flow categories. Rows
 * are bare objects holding just the fields a rule reads. The current year is passed in wherever an
 * issue number is shortened, so the results don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import {
  appendDayGroups,
  cutBetNumber,
  dayFigures,
  flowCategories,
  flowSign,
  lastGameId,
  monthDayTime,
  pushHistory,
  readHistory,
  shortIssue,
  withoutYear,
} from './records'

const row = (create_time: string, extra: Record<string, unknown> = {}) => ({ create_time, ...extra })

describe('appendDayGroups', () => {
  it('starts a group at every change of day, and a lone last row gets its own', () => {
    const g = appendDayGroups([], [row('2026-12-30 10:00:00'), row('2026-12-30 09:00:00'), row('2026-12-29 23:00:00')])
    expect(g.map((x) => [x.day, x.rows.length])).toEqual([
      ['2026-12-30', 2],
      ['2026-12-29', 1],
    ])
  })
  it('continues the last group with a further page of the same day, shown once', () => {
    const first = appendDayGroups([], [row('2026-12-30 10:00:00'), row('2026-12-29 23:00:00')])
    // The new page opens on the day the first one ended with, so its two rows join that group (1 +
    // 2 = 3) and only 12-28 starts a new one.
    const next = appendDayGroups(first, [row('2026-12-29 22:00:00'), row('2026-12-29 21:00:00'), row('2026-12-28 08:00:00')])
    expect(next.map((x) => [x.day, x.rows.length])).toEqual([
      ['2026-12-30', 1],
      ['2026-12-29', 3],
      ['2026-12-28', 1],
    ])
    // The earlier groups keep their own row arrays; pushing into a shared array would make this 2.
    expect(first[1]?.rows).toHaveLength(1)
  })
  it('an empty page adds nothing', () => {
    const first = appendDayGroups([], [row('2026-12-30 10:00:00')])
    expect(appendDayGroups(first, [])).toEqual(first)
  })
})

describe('dayFigures', () => {
  it.each([
    ['settled rows only', [{ status: 1, money: '10', win_money: '19.6' }, { status: 0, money: '5', win_money: '0' }, { status: 2, money: '3', win_money: '0' }], 1, '10', '9.6', 3],
    ['only unsettled and withdrawn rows', [{ status: 0, money: '5', win_money: '0' }, { status: 2, money: '3', win_money: '0' }], 1, '0', '0', 2],
    ['exact sums, no float drift', [{ status: 1, money: '0.1', win_money: '0' }, { status: 1, money: '0.2', win_money: '0.3' }], 1, '0.3', '0', 2],
    ['floored towards minus infinity', [{ status: 1, money: '1.00005', win_money: '0' }], 1, '1', '-1.0001', 1],
    ['predictions count status 3', [{ status: 3, money: '10', win_money: '19.5' }, { status: 1, money: '7', win_money: '0' }], 3, '10', '9.5', 2],
  ])('%s', (_, rows, settled, stake, profit, count) => {
    // The count takes in every row, while stake and profit skip rows of another status. Flooring
    // goes downwards, not towards zero: a stake of 1.00005 shows as 1, but the loss of -1.00005
    // becomes -1.0001.
    expect(dayFigures(rows, settled)).toMatchObject({ stake, profit, count })
  })
})

describe('texts', () => {
  it.each([
    ['20261230-0101', 2026, '0-0101'],
    ['202612300101', 2026, '300101'],
    ['20251230099', 2026, '230099'],
    [12345, 2026, 12345],
  ] as const)('shortIssue(%j)', (issue, year, out) => {
    // The year is removed before the cut: "20261230-0101" becomes "1230-0101", whose last six
    // characters are "0-0101". An issue of another year keeps its year until the cut, and a
    // non-text value comes back unchanged.
    expect(shortIssue(issue, year)).toBe(out)
  })
  it.each([
    ['双面盘', 'a'.repeat(19), 'a'.repeat(19)],
    ['双面盘', 'a'.repeat(20), `${'a'.repeat(20)}...`],
    ['五星直选复式', 'a'.repeat(24), 'a'.repeat(24)],
    ['五星直选复式', 'a'.repeat(30), `${'a'.repeat(25)}...`],
  ])('cutBetNumber(%s, %i chars)', (rule, numbers, out) => {
    // The limit itself already counts as too long: exactly 20 characters under "双面盘" gain the dots
    // although nothing is dropped, while 19 stay bare. Other rules cut at 25.
    expect(cutBetNumber(rule, numbers)).toBe(out)
  })
  it('monthDayTime', () => {
    expect(monthDayTime('2026-12-30 09:05:01')).toBe('12-30 09:05:01')
  })
})

describe('history', () => {
  it('puts a name first, moves a repeat to the front, keeps 10', () => {
    const ten = Array.from({ length: 10 }, (_, i) => `u${i}`)
    // A repeat is moved, not added, so the list stays at ten and nothing falls off the end.
    expect(pushHistory(ten, 'u5')).toEqual(['u5', ...ten.filter((n) => n !== 'u5')])
    const eleven = pushHistory(ten, 'new')
    expect(eleven).toHaveLength(10)
    expect(eleven[0]).toBe('new')
    // The eleventh name pushes out the last one, which is the oldest search.
    expect(eleven).not.toContain('u9')
    expect(pushHistory(['a'], '')).toEqual(['a'])
  })
  it('reads the stored text', () => {
    expect(readHistory(null)).toEqual([])
    expect(readHistory('')).toEqual([])
    expect(readHistory('a,b')).toEqual(['a', 'b'])
  })
})

describe('flowCategories', () => {
  const cate = { 204: '返点', 1: '充值', 203: '佣金', 3: '投注' }
  it.each([
    [{ ratio_usdt: 0, mode: 1800 }, [0, 1, 3]],
    [{ ratio_usdt: 1, mode: 1980 }, [0, 1, 3, 203, 204]],
    [{ ratio_usdt: 0, mode: 1980 }, [0, 1, 3, 204]],
  ])('%j', (user, ids) => {
    // A zero `ratio_usdt` drops 203 and mode 1800 drops 204, each independently of the other. Id 0
    // is the "所有类型" entry put in front, not a key of the input.
    expect(flowCategories(cate, user).map((c) => c.id)).toEqual(ids)
  })
  it('lists the rest when 203 is absent', () => {
    expect(flowCategories({ 1: '充值' }, { ratio_usdt: 0 }).map((c) => c.name)).toEqual(['所有类型', '充值'])
  })
  it.each([[200, '-'], [208, '-'], [215, '-'], [3, '+'], ['209', '-']])('sign of %j', (id, sign) => {
    // The id is converted to a number before the lookup, so the text "209" counts as an expense
    // too.
    expect(flowSign(id)).toBe(sign)
  })
})

describe('lastGameId', () => {
  it.each([[null, 200], ['', 200], ['300', 300], ['abc', 200]])('%j', (stored, id) => {
    // The empty text needs its own check, because `Number('')` is 0 and would pass as a valid id.
    expect(lastGameId(stored)).toBe(id)
  })
})

describe('withoutYear', () => {
  it.each([['202612300901', 2026, '12300901'], ['202512300901', 2026, '202512300901'], [42, 2026, 42]] as const)('%j', (issue, year, out) => {
    expect(withoutYear(issue, year)).toBe(out)
  })
})
