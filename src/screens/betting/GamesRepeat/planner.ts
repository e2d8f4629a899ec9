// The chase planner's rows: the multiples of the three modes, the 300,000 cap per issue, and the
// profit-margin re-check. Pure and exact (decimal.js); the screen only holds the state.
import Decimal from 'decimal.js'
import { issueNumbers } from '../GamesConfirm/plan'

const D = Decimal.clone({ precision: 40 })
type Dec = InstanceType<typeof D>

export type Mode = 'margin' | 'same' | 'double'

/** Tabs in the order shown. */
export const TABS: readonly { mode: Mode; title: string }[] = [
  { mode: 'margin', title: '利润率追号' },
  { mode: 'same', title: '同倍追号' },
  { mode: 'double', title: '翻倍追号' },
]

/** An issue costing more than this is left out of the plan. */
export const ISSUE_CAP = 300000

export interface PlanRow {
  bet_no: string
  /** digits; "0" = left out (not shown, not sent) */
  Multiple: string
  /** USD */
  Money: string
  checked: boolean
  winMoney: string
  mulWinMoney: string
  profit: string
  /** two decimals */
  margin: string
}

export interface Settings {
  mode: Mode
  /** the per-issue stake, USD */
  C: Decimal.Value
  /** the prize per issue at multiple 1, USD */
  W: Decimal.Value
  /** start multiple */
  M: number
  /** target margin, percent */
  p: number
  /** doubling interval */
  d: number
}

function dec(v: Decimal.Value | undefined | null): Dec {
  try {
    return new D(v ?? 0)
  } catch {
    return new D(0)
  }
}

/** The digits of a typed multiple as a whole number (none: 0). */
export function digitsOf(text: string): Dec {
  const digits = String(text).replace(/\D/g, '')
  return digits === '' ? new D(0) : new D(digits)
}

/** Cut (never carried) to 2 decimals; a whole number gets ".00", others no trailing zeros. */
export function amountText(cost: Decimal.Value): string {
  const c = dec(cost).toDecimalPlaces(2, Decimal.ROUND_DOWN)
  return c.isInteger() ? c.toFixed(2) : c.toFixed()
}

/** The smallest multiple (not below M) at which the accumulated stake T still returns p % if this issue wins. */
export function computeByMargin(M: number, p: number, C: Decimal.Value, T: Decimal.Value, W: Decimal.Value): Dec {
  const c = dec(C)
  const w = dec(W)
  const m = new D(M)
  if (!c.gt(0)) return new D(0)
  if (!(p > 0)) return D.max(1, m)
  const rc = new D(p).div(100).plus(1).times(c)
  if (!w.gt(rc)) return m
  const need = new D(p).div(100).plus(1).times(dec(T)).div(w.minus(rc)).ceil()
  return D.max(need, m)
}

function row(bet_no: string, W: Dec): PlanRow {
  return { bet_no, Multiple: '0', Money: '0.00', checked: true, winMoney: W.toFixed(), mulWinMoney: '0', profit: '0', margin: '0.00' }
}

/** Multiples and amounts of the rows in order (the re-check is separate). */
export function setMultiples(rows: readonly PlanRow[], s: Settings): PlanRow[] {
  const C = dec(s.C)
  let e = new D(1)
  let T = new D(0)
  let capped = false
  return rows.map((r, i) => {
    if (s.mode === 'margin') {
      e = computeByMargin(s.M, s.p, C, T, s.W)
      T = T.plus(C.times(e))
    } else if (s.mode === 'same') e = new D(s.M)
    else if (i > 0 && s.d > 0 && i % s.d === 0) e = e.times(s.M)
    const cost = e.times(C)
    let m = e
    if (capped || cost.gt(ISSUE_CAP)) {
      m = new D(0)
      // a doubling run stays out once an issue is over the cap
      if (s.mode === 'double') capped = true
    }
    const next: PlanRow = { ...r, Multiple: m.toFixed(), Money: amountText(cost) }
    if (s.mode !== 'margin') next.checked = true
    return next
  })
}

export interface Recheck {
  rows: PlanRow[]
  /** an issue was dropped for costing more than the cap */
  capped: boolean
}

/**
 * Profit-margin re-check: every row's margin against the accumulated amount; a row below the
 * target is lifted and the walk starts over, at most once per row.
 */
export function recheck(input: readonly PlanRow[], s: Pick<Settings, 'C' | 'W' | 'p'>): Recheck {
  const C = dec(s.C)
  const W = dec(s.W)
  const rc = new D(s.p).div(100).plus(1).times(C)
  const rows = input.map((r) => ({ ...r }))
  let capped = false
  for (let pass = 0; pass < rows.length; pass++) {
    let S = new D(0)
    let A = new D(0)
    let lifted = false
    for (const r of rows) {
      let m = digitsOf(r.Multiple)
      if (m.times(C).gt(ISSUE_CAP)) {
        m = new D(0)
        r.checked = false
        capped = true
      }
      r.Multiple = m.toFixed()
      if (m.gt(0)) r.Money = m.times(C).toFixed()
      const mulWin = m.times(W)
      // a row just left out still counts with the amount it had
      S = S.plus(dec(r.Money))
      const profit = mulWin.minus(S)
      r.mulWinMoney = mulWin.toFixed()
      r.profit = profit.toFixed()
      r.margin = S.gt(0) ? profit.div(S).times(100).toFixed(2, Decimal.ROUND_HALF_UP) : '0.00'
      if (new D(r.margin).lt(s.p) && m.gt(0)) {
        m = W.gt(rc) ? A.times(rc).div(W.minus(rc)).ceil() : new D(0)
        r.Multiple = m.toFixed()
        r.mulWinMoney = m.times(W).toFixed()
        r.Money = m.times(C).toFixed()
        lifted = true
        break
      }
      A = A.plus(m)
    }
    if (!lifted) break
  }
  return { rows, capped }
}

/** A row that counts in the profit-margin mode: ticked, in the plan, and at the target. */
export function meetsTarget(r: PlanRow, p: number): boolean {
  return r.checked && digitsOf(r.Multiple).gt(0) && new D(r.margin).gte(p)
}

export interface BuildInput extends Settings {
  /** the basket's issue, as stored */
  betNo: string
  count: number
  /** issues per day (0 or absent: no change of day) */
  nums: number
  today: string
}

/** The issues of the planner: the basket's issue text kept, and every issue as wide as the first. */
export function planIssues(betNo: string, count: number, nums: number, today: string): string[] {
  const width = betNo.length
  return issueNumbers(betNo, count, { nums, today, seqWidth: width - 8, rolloverWidth: 0, plainWidth: width })
}

/** N rows at the settings; the profit-margin mode runs the re-check. */
export function buildRows(b: BuildInput): Recheck {
  const W = dec(b.W)
  const rows = setMultiples(
    planIssues(b.betNo, b.count, b.nums, b.today).map((n) => row(n, W)),
    b,
  )
  return b.mode === 'margin' ? recheck(rows, b) : { rows, capped: false }
}

export interface Settled {
  rows: PlanRow[]
  count: number
  capped: boolean
  /** no row is left that reaches the target */
  unreachable: boolean
}

/**
 * The profit-margin table after a change: re-checked, and built afresh for the number of rows that
 * reach the target until that number holds.
 */
export function settleMargin(input: readonly PlanRow[], count: number, b: Omit<BuildInput, 'count'>): Settled {
  let r = recheck(input, b)
  let capped = r.capped
  let n = count
  for (let guard = 0; guard <= count + 1; guard++) {
    const hits = r.rows.filter((x) => meetsTarget(x, b.p)).length
    if (hits === n) break
    n = hits
    if (n === 0) break
    r = buildRows({ ...b, count: n })
    capped ||= r.capped
  }
  const unreachable = r.rows.length > 0 && !r.rows.some((x) => digitsOf(x.Multiple).gt(0))
  return { rows: r.rows, count: n, capped, unreachable }
}

/** The plan that is sent: rows in the plan (every mode) and, but for the profit-margin mode, ticked. */
export function planOf(rows: readonly PlanRow[], mode: Mode): PlanRow[] {
  return rows.filter((r) => digitsOf(r.Multiple).gt(0) && (mode === 'margin' || r.checked))
}

/**
 * The total: the exact cost of the issues that count (the rows show amounts cut to the cent, the
 * server charges the exact stake × multiple).
 */
export function totalOf(rows: readonly PlanRow[], s: Pick<Settings, 'mode' | 'C' | 'p'>): Dec {
  const counted = s.mode === 'margin' ? rows.filter((r) => meetsTarget(r, s.p)) : planOf(rows, s.mode)
  return counted.reduce((acc, r) => acc.plus(digitsOf(r.Multiple).times(dec(s.C))), new D(0))
}

/** A hand-typed multiple (at most 6 digits): the amount follows at the per-issue stake. */
export function editMultiple(r: PlanRow, typed: string, C: Decimal.Value): PlanRow {
  const digits = typed.replace(/\D/g, '').slice(0, 6)
  const m = digitsOf(digits)
  return { ...r, Multiple: digits === '' ? '' : m.toFixed(), Money: m.isZero() ? '0.00' : amountText(m.times(dec(C))) }
}

export interface CountLimit {
  count: number | ''
  box: string
  /** the toast to show, if the count was cut */
  toast: string | null
}

/** The issue count box: at most 50 with issues per day known, else at most 10. */
export function limitCount(typed: string, nums: number): CountLimit {
  const digits = typed.replace(/\D/g, '')
  if (digits === '') return { count: '', box: '', toast: null }
  const n = Number(digits)
  const max = nums > 0 ? 50 : 10
  if (n > max) return { count: max, box: String(max), toast: nums > 0 ? '追号期数不能超过50' : `追号期数不能超过${max}` }
  return { count: n, box: digits, toast: null }
}

/** The count at the start: 10, or the issues per day when fewer. */
export function defaultCount(nums: number): number {
  return nums > 0 && nums < 10 ? nums : 10
}
