// The activity centre's rules: the month calendar of the sign-in, the signed-in flag and the
// grand prize's button, status and marked digits.
import dayjs, { type Dayjs } from 'dayjs'
import Decimal from 'decimal.js'
import type { ActivityDetails, SkyGrandPrizeRow } from '@/api/types'
import { toDecimal } from '@/fetch/calculationMethod'
import { moneyFormat } from '@/fetch/commonly'

export const WEEK_HEAD = ['日', '一', '二', '三', '四', '五', '六'] as const

export interface CalendarCell {
  /** day of the month; null for the blanks before the 1st */
  day: number | null
  isSign: boolean
  reward: number | string
}

export interface Calendar {
  heading: string
  cells: CalendarCell[]
}

/** Day of the month to the reward of that day's sign-in; unreadable dates are skipped. */
export function signedDays(list: ActivityDetails['list'] | undefined): Map<number, number | string> {
  const out = new Map<number, number | string>()
  for (const entry of Array.isArray(list) ? list : []) {
    const d = dayjs(String(entry?.day_time ?? ''))
    if (d.isValid()) out.set(d.date(), entry.reward ?? 0)
  }
  return out
}

/** The calendar of `now`'s month, the week starting on Sunday. */
export function buildCalendar(now: Dayjs, signed: Map<number, number | string>): Calendar {
  const first = now.startOf('month')
  const cells: CalendarCell[] = []
  for (let i = 0; i < first.day(); i++) cells.push({ day: null, isSign: false, reward: 0 })
  for (let day = 1; day <= now.daysInMonth(); day++) {
    const reward = signed.get(day)
    cells.push({ day, isSign: reward !== undefined, reward: reward ?? 0 })
  }
  return { heading: `${now.year()}-${now.month() + 1}`, cells }
}

/** What a cell shows: " $" and the reward on a signed day, else the day's number. */
export function cellText(cell: CalendarCell): string {
  if (cell.day === null) return ''
  return cell.isSign ? ` $${String(cell.reward)}` : String(cell.day)
}

/** The run of consecutive days; anything unreadable is no run. */
export function runDays(nums: unknown): number {
  const n = Number(nums)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** `is_sign` as the server may send it: 1, "1" or true. */
export function signedToday(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1'
}

// ---- grand prize ---------------------------------------------------------------------------

export interface PrizeState {
  PrizeName: string
  PrizeStatus: string
  /** trailing digits to mark: 0, 3, 4 or 5 */
  tjdjStatus: number
}

export const NO_PRIZE_STATE: PrizeState = { PrizeName: '', PrizeStatus: '', tjdjStatus: 0 }

/** The digits of `bet_number`, split at ","; blanks dropped. */
export function prizeDigits(betNumber: unknown): string[] {
  if (typeof betNumber !== 'string' && typeof betNumber !== 'number') return []
  return String(betNumber)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
}

function digitLevel(betNumber: unknown): { text: string; marked: number } {
  const count = prizeDigits(betNumber).length
  if (count === 5) return { text: '已中五星', marked: 5 }
  if (count === 4) return { text: '已中后四', marked: 4 }
  return { text: '已中后三', marked: 3 }
}

/** `fail_time` read as local time; an unreadable time never expires. */
export function isExpired(failTime: unknown, now: Dayjs): boolean {
  if (typeof failTime !== 'string' || failTime.trim() === '') return false
  const t = dayjs(failTime.trim())
  return t.isValid() && now.isAfter(t)
}

/** The state after a record; combinations the table does not name keep `previous`. */
export function prizeState(record: SkyGrandPrizeRow, now: Dayjs, previous: PrizeState): PrizeState {
  const status = Number(record.status)
  const level = digitLevel(record.bet_number)
  if (status === 0) return { PrizeName: '待开奖', PrizeStatus: '待开奖', tjdjStatus: 0 }
  if (status === 1) {
    return { PrizeName: isExpired(record.fail_time, now) ? '已过期' : '领取', PrizeStatus: level.text, tjdjStatus: level.marked }
  }
  if (status === 2) {
    const win = toDecimal(record.win as number | string)
    if (win === null) return previous
    if (win.gt(0)) return { PrizeName: '已领取', PrizeStatus: level.text, tjdjStatus: level.marked }
    if (win.isZero()) return { PrizeName: '未中奖', PrizeStatus: '未中奖', tjdjStatus: 0 }
  }
  return previous
}

/** Which digits are marked: the last `marked` of them. */
export function markedDigits(digits: readonly string[], marked: number): boolean[] {
  return digits.map((_, i) => marked > 0 && i >= digits.length - marked)
}

/** "昨日总销量：$" and the amount floored to 4 decimals, then formatted. */
export function salesText(money: unknown): string {
  const d = toDecimal(money as number | string)
  return `昨日总销量：$${d === null ? '--' : moneyFormat(d.toDecimalPlaces(4, Decimal.ROUND_FLOOR).toFixed())}`
}
