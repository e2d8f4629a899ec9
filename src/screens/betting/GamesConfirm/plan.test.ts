/*
 * Checks the pure helpers behind the confirmation screen: the chase plan, the per-issue stake, the
 * shortened numbers, the issue box and the solo quota. The day is passed in as eight digits, so
 * the results don't depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { buildPlan, issueCount, perIssueStake, shortNumbers, soloQuota } from './plan'

const issues = (p: { bet_no: string }[]) => p.map((t) => t.bet_no)

describe('chase plan', () => {
  it('rolls over to the next day after the last issue', () => {
    // The sequence is three digits wide, 11 less the 8 of the date, so the new day starts at 001.
    // Each row costs 1.5 × 2 = 3.
    const plan = buildPlan({ betNo: '20261230119', count: 4, multiple: 2, betMoney: '1.5', nums: 120, today: '20261230' })
    expect(issues(plan)).toEqual(['20261230119', '20261230120', '20261231001', '20261231002'])
    expect(plan.every((t) => t.multiple === 2 && t.money === '3')).toBe(true)
  })

  it('runs over two days of 24 issues', () => {
    // Five issues (20 to 24) finish the first day and the next 24 fill December 31. Index 29 is
    // therefore the first issue of the new year.
    const plan = buildPlan({ betNo: '2026123020', count: 50, multiple: 1, betMoney: 1, nums: 24, today: '20261230' })
    expect(issues(plan).slice(3, 7)).toEqual(['2026123023', '2026123024', '2026123101', '2026123102'])
    expect(issues(plan).slice(27, 31)).toEqual(['2026123123', '2026123124', '2027010101', '2027010102'])
  })

  // Without today's date in front there is no change of day, even at 60 issues a day. "0099" loses
  // its zeros first, as the planner reads it as a whole number.
  it.each([
    ['12345', ['12345', '12346', '12347']],
    ['20251230050', ['20251230050', '20251230051', '20251230052']],
    ['0099', ['99', '100', '101']],
  ])('an issue without today\'s date (%s) counts on by one', (betNo, want) => {
    expect(issues(buildPlan({ betNo, count: 3, multiple: 1, betMoney: 1, nums: 60, today: '20261230' }))).toEqual(want)
  })

  it('a count of 0 gives an empty plan', () => {
    expect(buildPlan({ betNo: '1', count: 0, multiple: 1, betMoney: 1, nums: 1, today: '20261230' })).toEqual([])
  })

  it('two items of 1.5 and 2 at multiple 3 cost 10.5 an issue', () => {
    const stake = perIssueStake([{ money: 1.5 }, { money: '2' }])
    expect(stake.toFixed()).toBe('3.5')
    // Money may be a number or a string. The row holds one issue's cost, 3.5 × 3 = 10.5; the count
    // of issues doesn't enter it.
    expect(buildPlan({ betNo: '5', count: 4, multiple: 3, betMoney: stake, nums: 0, today: '20261230' })[0]?.money).toBe('10.5')
    expect(stake.times(4).times(3).toFixed()).toBe('42')
  })
})

describe('rows and boxes', () => {
  it.each([
    ['1'.repeat(20), '1'.repeat(20)],
    ['1'.repeat(21), `${'1'.repeat(15)}···`],
  ])('numbers %s', (text, want) => {
    expect(shortNumbers(text)).toBe(want)
  })
  it('issue box', () => {
    expect(issueCount('51')).toEqual({ count: 50, box: '50', tooMany: true })
    // An emptied box stays empty while it counts as 1, so the user can clear it and type anew. A
    // typed 0 is kept as 0.
    expect(issueCount('')).toEqual({ count: 1, box: '', tooMany: false })
    expect(issueCount('0')).toEqual({ count: 0, box: '0', tooMany: false })
    expect(issueCount('4')).toEqual({ count: 4, box: '4', tooMany: false })
  })
  it('solo quota', () => {
    expect(soloQuota('河内分分彩')).toBe(1)
    expect(soloQuota('以太坊1分彩')).toBe(2)
  })
})
