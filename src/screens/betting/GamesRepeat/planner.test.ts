/*
 * Checks the planner's functions on small plans whose numbers can be worked out by hand. Margin
 * plans are built with buildRows, in some cases changed in one row as the screen would do it, and
 * passed to settleMargin, which re-checks them and rebuilds a shorter plan until the number of
 * rows at the target holds. Same and doubling plans have no such step and go straight to planOf
 * and totalOf. Cases vary a shared base input by spreading it, and row values are strings, so the
 * format of an amount is checked along with its value.
 */
import { describe, expect, it } from 'vitest'
import {
  amountText,
  buildRows,
  computeByMargin,
  editMultiple,
  limitCount,
  defaultCount,
  planIssues,
  planOf,
  recheck,
  settleMargin,
  totalOf,
  type BuildInput,
  type PlanRow,
} from './planner'

const TODAY = '20261230'
/**
 * At multiple 1 the target asks for 1.5 × 2 = 3 back on the row's own stake, which leaves 19.6 − 3
 * = 16.6 per multiple to cover 1.5 × the amount staked before it.
 */
const base: BuildInput = { mode: 'margin', C: 2, W: '19.6', M: 1, p: 50, d: 1, betNo: '12345', count: 10, nums: 0, today: TODAY }
const multiples = (rows: readonly PlanRow[]) => rows.map((r) => r.Multiple)
const shown = (rows: readonly PlanRow[]) => rows.filter((r) => r.Multiple !== '0')

describe('profit margin', () => {
  // Row 6 has 10 staked before it: 15 / 16.6 rounds up to 1. Row 7 has 12: 18 / 16.6 gives 2. Row
  // 10 has 24: 36 / 16.6 gives 3.
  it('C 2, W 19.6, p 50, M 1, 10 issues: 1,1,1,1,1,1,2,2,2,3 and a total of 30, nothing lifted', () => {
    const built = buildRows(base)
    expect(multiples(built.rows)).toEqual(['1', '1', '1', '1', '1', '1', '2', '2', '2', '3'])
    const s = settleMargin(built.rows, 10, base)
    expect(multiples(s.rows)).toEqual(multiples(built.rows))
    expect(s.count).toBe(10)
    expect(totalOf(s.rows, base).toFixed()).toBe('30')
    // every row reaches the target; the last one: 3 × 19.6 against 30 staked
    expect(s.rows.every((r) => Number(r.margin) >= 50)).toBe(true)
    // Money reads "6" and not "6.00" because the re-check writes the plain product over the
    // formatted amount.
    expect(s.rows[9]).toMatchObject({ Money: '6', mulWinMoney: '58.8', profit: '28.8', margin: '96.00' })
  })

  it.each([
    // [M, p, C, T, W, want]
    [1, 50, 0, 0, 19.6, '0'],
    [3, 0, 2, 10, 19.6, '3'],
    [0, -5, 2, 10, 19.6, '1'],
    [4, 50, 2, 10, 3, '4'], // W not above r × C: the start multiple
    [1, 50, 2, 16, 19.6, '2'], // 24 / 16.6 → 2
    [5, 50, 2, 16, 19.6, '5'],
  ])('margin multiple M %s p %s C %s T %s W %s = %s', (M, p, C, T, W, want) => {
    expect(computeByMargin(M, p, C, T, W).toFixed()).toBe(want)
  })

  it('a prize that cannot reach the target: every row drops out, the count becomes 0', () => {
    // A win of 2.5 is below the 3 needed, so the re-check sets a failing row to 0 instead of
    // lifting it. One pass clears one row, so ten rows take all ten passes.
    const s = settleMargin(buildRows({ ...base, W: '2.5' }).rows, 10, { ...base, W: '2.5' })
    expect(shown(s.rows)).toEqual([])
    expect(s).toMatchObject({ count: 0, unreachable: true })
    expect(totalOf(s.rows, base).toFixed()).toBe('0')
  })

  it('the ￥ display gives the same multiples and margins once W is in USD like the stake', () => {
    // ￥2 of stake and a ￥19.168 win at 7.2 to the dollar, floored to 9 decimals as posted
    const yuan = { ...base, C: '0.277777777', W: '2.662222222' }
    const dollar = { ...base, W: '19.168' }
    // Stake and prize are both divided by 7.2, which cancels out in the ratios; the floor at nine
    // decimals is too small to move a multiple or a margin.
    const y = settleMargin(buildRows(yuan).rows, 10, yuan)
    const d = settleMargin(buildRows(dollar).rows, 10, dollar)
    expect(multiples(y.rows)).toEqual(multiples(d.rows))
    expect(y.rows.map((r) => r.margin)).toEqual(d.rows.map((r) => r.margin))
    // left in yuan against a dollar stake, every margin is off by the rate and the plan stays flat
    const wrong = buildRows({ ...base, C: '0.277777777', W: '19.168' }).rows
    // Before row 10 only 2.5 is staked, and 1.5 × 2.5 / 18.75 = 0.2 rounds up to 1.
    expect(multiples(wrong).every((m) => m === '1')).toBe(true)
  })

  it('a hand-lowered multiple is lifted again by the re-check', () => {
    const rows = buildRows(base).rows
    rows[9] = editMultiple(rows[9]!, '1', base.C)
    // The nine rows before it hold 12 multiples: 12 × 3 / 16.6 = 2.17, so the lift gives 3 again.
    const r = recheck(rows, base)
    expect(r.rows[9]).toMatchObject({ Multiple: '3', Money: '6' })
  })

  it('a hand-raised multiple over the cap is dropped with the toast; the plan is built afresh, shorter', () => {
    const rows = buildRows(base).rows
    rows[2] = editMultiple(rows[2]!, '200000', base.C)
    // the dropped row still counts with its 400,000, so the row after it cannot be lifted
    expect(recheck(rows, base).rows[3]!.margin).toBe('-100.00')
    const s = settleMargin(rows, 10, base)
    // Set by the first re-check. The rebuilt plan has no row over the cap, so the flag has to be
    // carried through the rebuild for the toast to appear.
    expect(s.capped).toBe(true)
    // The cap unticks row 3, and each pass stops at row 4, so rows 5 to 10 keep the margins they
    // were built with: 2 + 6 = 8 rows count.
    expect(s.count).toBe(8)
    expect(multiples(s.rows)).toEqual(['1', '1', '1', '1', '1', '1', '2', '2'])
    expect(s.rows.every((r) => r.checked)).toBe(true)
  })

  it('unticking one row shortens the plan by its last issue and ticks every row again', () => {
    const rows = buildRows(base).rows
    rows[3] = { ...rows[3]!, checked: false }
    // Nine rows still count, so a fresh plan of nine starts at the first issue: the unticked
    // fourth issue is back and the tenth is gone.
    const s = settleMargin(rows, 10, base)
    expect(s.count).toBe(9)
    expect(s.rows.map((r) => r.bet_no)).toEqual(planIssues('12345', 9, 0, TODAY))
    expect(s.rows.every((r) => r.checked)).toBe(true)
  })

  it('issues that would cost more than 300,000 are left out, the rest stays', () => {
    // C 100, W 160: 1, 15, 240, then 3,840 × 100 = 384,000
    const big = { ...base, C: 100, W: '160', count: 6 }
    // Of each 160 won the target takes 150, leaving 10: 1.5 × 100 / 10 = 15, then 1.5 × 1,600 / 10
    // = 240. A capped issue still adds to the running stake, so the issues after it go over the
    // cap too.
    const built = buildRows(big)
    expect(multiples(built.rows)).toEqual(['1', '15', '240', '0', '0', '0'])
    const s = settleMargin(built.rows, 6, big)
    expect(s.count).toBe(3)
    expect(multiples(s.rows)).toEqual(['1', '15', '240'])
    // 240 × 160 = 38,400 against 25,600 staked leaves 12,800, exactly 50 %: a margin equal to the
    // target counts.
    expect(s.rows[2]!.margin).toBe('50.00')
    expect(totalOf(s.rows, big).toFixed()).toBe('25600')
  })

  it('a row that no pass can lift stops after as many passes as there are rows', () => {
    const rows = buildRows(base).rows.slice(0, 3)
    // a left-out row that still counts with a large amount keeps the rows after it below the target
    rows[0] = { ...rows[0]!, Multiple: '0', Money: '1000' }
    // The lift works from the multiples before a row, not from their money, and here these are 0.
    // Row 2 therefore becomes 0 in the first pass and row 3 in the second; the third finds nothing
    // to lift.
    const r = recheck(rows, base)
    expect(Number(r.rows[2]!.margin)).toBeLessThan(50)
    const s = settleMargin(rows, 3, base)
    expect(s.count).toBeLessThan(3)
  })
})

describe('same and doubling', () => {
  const same = { ...base, mode: 'same' as const }
  const dbl = { ...base, mode: 'double' as const, M: 2 }

  it('same multiple, C 2, M 3, 10 issues: every row 3 and 6.00, total 60', () => {
    // No re-check runs in this mode, so Money keeps the two decimals of amountText.
    const { rows } = buildRows({ ...same, M: 3 })
    expect(rows.every((r) => r.Multiple === '3' && r.Money === '6.00')).toBe(true)
    expect(totalOf(rows, same).toFixed()).toBe('60')
  })

  // The run starts at 1 whatever M is, and M multiplies it at each row index divisible by the
  // interval, except index 0. With 2 that means rows 3 and 5.
  it.each([
    [1, ['1', '2', '4', '8', '16', '32']],
    [2, ['1', '1', '2', '2', '4', '4']],
    [3, ['1', '1', '1', '2', '2', '2']],
  ])('doubling at 2 every %s issues', (d, want) => {
    expect(multiples(buildRows({ ...dbl, d, count: 6 }).rows)).toEqual(want)
  })

  it('doubling over the cap: that issue and every later one are left out', () => {
    const { rows } = buildRows({ ...dbl, C: 10000, count: 8 })
    // 10,000 × 32 = 320,000
    expect(multiples(rows)).toEqual(['1', '2', '4', '8', '16', '0', '0', '0'])
    expect(planOf(rows, 'double').length).toBe(5)
    // 31 multiples × 10,000: the cap applies to one issue, so the sum may pass 300,000.
    expect(totalOf(rows, { ...dbl, C: 10000 }).toFixed()).toBe('310000')
  })

  it('same multiple over the cap: the table is empty and the total 0', () => {
    // 150,001 × 2 = 300,002 is just over; an issue of exactly 300,000 would stay in.
    const { rows } = buildRows({ ...same, C: 150001, M: 2 })
    expect(shown(rows)).toEqual([])
    expect(totalOf(rows, same).toFixed()).toBe('0')
  })

  it('unticked rows leave the plan and the total', () => {
    const { rows } = buildRows(same)
    rows[1] = { ...rows[1]!, checked: false }
    expect(planOf(rows, 'same').map((r) => r.bet_no)).not.toContain(rows[1]!.bet_no)
    expect(totalOf(rows, same).toFixed()).toBe('18')
    const none = rows.map((r) => ({ ...r, checked: false }))
    expect(planOf(none, 'same')).toEqual([])
    expect(totalOf(none, same).toFixed()).toBe('0')
  })

  it('a hand-typed multiple takes the exact stake cut to the cent; 0 leaves the plan', () => {
    const [r] = buildRows({ ...same, C: '0.277777777' }).rows
    // 10 × 0.277777777 = 2.77777777 is cut after multiplying; cutting the stake first would give
    // 2.70.
    expect(editMultiple(r!, '10', '0.277777777')).toMatchObject({ Multiple: '10', Money: '2.77' })
    expect(editMultiple(r!, '0', '0.277777777')).toMatchObject({ Multiple: '0', Money: '0.00' })
    expect(editMultiple(r!, '12345678', 2).Multiple).toBe('123456')
  })

  it('the total is the exact cost, the rows show it cut', () => {
    const s = { ...same, C: '0.277777777' }
    const { rows } = buildRows(s)
    expect(rows[0]!.Money).toBe('0.27')
    expect(totalOf(rows, s).toFixed()).toBe('2.77777777')
  })
})

describe('amounts', () => {
  // The test for a whole number comes after the cut, so 0.009 becomes 0 and gets its ".00".
  it.each([
    ['10.567', '10.56'],
    ['10', '10.00'],
    ['10.5', '10.5'],
    ['10.50', '10.5'],
    ['0.009', '0.00'],
  ])('%s shows %s', (cost, want) => {
    expect(amountText(cost)).toBe(want)
  })
})

describe('issues', () => {
  it('24 a day from sequence 20 over 30 issues: 20–24, 01–24 of the next day, 01 of the day after', () => {
    // Five issues finish the first day and 24 fill the next, which leaves the last one for 1
    // January, so the year turns over as well.
    const got = planIssues('2026123020', 30, 24, TODAY)
    expect(got.slice(0, 6)).toEqual(['2026123020', '2026123021', '2026123022', '2026123023', '2026123024', '2026123101'])
    expect(got.slice(27)).toEqual(['2026123123', '2026123124', '2027010101'])
  })

  // What follows the eight date digits sets the width of the sequence: "202612309" has one digit,
  // so 9 is followed by 1 of the next day.
  it.each([
    // the three points where the planner's numbering is its own
    ['the issue text keeps its leading zeros', '00991', 0, ['00991', '00992', '00993']],
    ['after a change of day, H digits without a minimum of two', '202612309', 9, ['202612309', '202612311', '202612312']],
    ['a plain issue keeps the width of the first', '0099', 0, ['0099', '0100', '0101']],
    ['three-digit sequences', '20261230119', 120, ['20261230119', '20261230120', '20261231001']],
    ['a date other than today counts on by one', '20251230050', 60, ['20251230050', '20251230051', '20251230052']],
  ])('%s', (_, betNo, nums, want) => {
    expect(planIssues(betNo, 3, nums, TODAY)).toEqual(want)
  })

  // Any daily number above 0 gives the limit of 50, even 5, so 12 passes there. An emptied box
  // stays empty instead of turning into 0.
  it.each([
    ['60', 120, { count: 50, box: '50', toast: '追号期数不能超过50' }],
    ['12', 0, { count: 10, box: '10', toast: '追号期数不能超过10' }],
    ['12', 5, { count: 12, box: '12', toast: null }],
    ['', 0, { count: '', box: '', toast: null }],
    ['7a', 0, { count: 7, box: '7', toast: null }],
  ])('count box %s with %s a day', (typed, nums, want) => {
    expect(limitCount(typed, nums)).toEqual(want)
  })

  // A day with fewer than ten issues starts with that number; 0 does not count as fewer.
  it.each([
    [120, 10],
    [0, 10],
    [5, 5],
  ])('%s a day start with %s rows', (nums, want) => {
    expect(defaultCount(nums)).toBe(want)
  })
})
