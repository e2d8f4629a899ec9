// The win ticker's entries. Kept apart from the log wrappers: the store reads it, and the first
// screen must not load the decimal library for it.
import type { GlobalWinEntry } from '@/api/types'

const isText = (v: unknown) => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))

/** A win the ticker can name: every field there, the amount a number. */
export function isCompleteWin(win: unknown): win is GlobalWinEntry {
  if (typeof win !== 'object' || win === null) return false
  const w = win as Record<string, unknown>
  // only read, never computed with: a plain number test is enough here
  const amount = typeof w.money === 'string' ? w.money.trim() : w.money
  return isText(w.user_name) && isText(w.game_name) && isText(w.bet_no) && isText(amount) && Number.isFinite(Number(amount))
}
