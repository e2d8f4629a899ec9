import Decimal from 'decimal.js'
import { reactive } from 'vue'
import type { WinNotice } from '@/api/types'

export interface WinToastItem {
  id: number
  title: string
  amount: string
  negative: boolean
}

/** Win toasts stack near the top; several may stand at once. */
export const winToasts = reactive<WinToastItem[]>([])
let nextId = 1
export const WIN_TOAST_MS = 2000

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
  const item: WinToastItem = { id: nextId++, title: `${gameName ?? `#${notice.game_id}`}已开奖`, amount: text, negative }
  winToasts.push(item)
  setTimeout(() => {
    const i = winToasts.findIndex((t) => t.id === item.id)
    if (i >= 0) winToasts.splice(i, 1)
  }, WIN_TOAST_MS)
  return item
}
