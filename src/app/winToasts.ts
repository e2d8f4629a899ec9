import Decimal from 'decimal.js'
import { reactive } from 'vue'
import type { WinNotice } from '@/api/types'

export interface WinToastItem {
  id: number
  title: string
  amount: string
  negative: boolean
  /** When it leaves, in ms since the epoch. */
  dueAt: number
}

/** Win toasts stack near the top; several may stand at once. */
export const winToasts = reactive<WinToastItem[]>([])
let nextId = 1
export const WIN_TOAST_MS = 2000
// Toasts due within this much of the oldest go with it: a fast run of wins redraws the stack once
// per group, not once per toast. None stands less than WIN_TOAST_MS.
export const WIN_TOAST_GROUP_MS = 150
// A toast is at least this high with its margin (two lines of 0.28 rem at 1.6, 0.4 rem of padding
// and 0.16 rem below it), so no more of them fit on the screen than this allows.
const TOAST_MIN_REM = 1.45

/** How many toasts a screen of this height can show at once, and one more. */
export function toastsThatFit(viewportPx: number, remPx: number): number {
  if (!(viewportPx > 0) || !(remPx > 0)) return Infinity
  return Math.ceil(viewportPx / (TOAST_MIN_REM * remPx)) + 1
}

// Toasts come in order and stand as long, so the oldest is due first.
let sweep: ReturnType<typeof setTimeout> | undefined

function scheduleSweep(): void {
  const oldest = winToasts[0]
  if (sweep !== undefined || !oldest) return
  sweep = setTimeout(
    () => {
      sweep = undefined
      const until = Date.now()
      let n = 0
      while (n < winToasts.length && winToasts[n]!.dueAt <= until) n++
      if (n > 0) winToasts.splice(0, n)
      scheduleSweep()
    },
    Math.max(0, oldest.dueAt - Date.now()) + WIN_TOAST_GROUP_MS,
  )
}

/** The amount is read as a decimal number, never evaluated; "12.50" shows as 12.5, 1e-7 as 0.0000001. */
export function winAmount(value: unknown): { text: string; negative: boolean } {
  try {
    const d = new Decimal(String(value ?? '').trim())
    if (!d.isFinite()) throw new Error('not finite')
    // toString would switch to exponent notation for very small or large amounts
    return { text: d.toFixed(), negative: d.isNegative() && !d.isZero() }
  } catch {
    return { text: '--', negative: false }
  }
}

export function showWinToast(notice: WinNotice, gameName: string | undefined): WinToastItem {
  const { text, negative } = winAmount(notice.win_money)
  const item: WinToastItem = { id: nextId++, title: `${gameName ?? `#${notice.game_id}`}已开奖`, amount: text, negative, dueAt: Date.now() + WIN_TOAST_MS }
  winToasts.push(item)
  scheduleSweep()
  return item
}
