// Finding a money call in the server's records when its answer never came: a record counts only
// when it holds what the call sent and was made after the tap, so an earlier call of the same
// amount is never taken for it.
import dayjs from 'dayjs'
import { readDecimal } from './readDecimal'

/** Said when the records, not the answer, showed the call went through. */
export const FOUND_TEXT = '已在记录中查到，操作成功'

// The server stamps to the second on a clock of its own; a zone or a clock far off finds nothing
// (the user is then sent to the records), never an older record.
const DRIFT_MS = 5000

/** Whether a record's time (the server's "YYYY-MM-DD hh:mm:ss") lies between the tap and now. */
export function madeSince(time: unknown, tappedAt: number, now: number = Date.now()): boolean {
  if (typeof time !== 'string' || time.trim() === '') return false
  const at = dayjs(time.trim())
  if (!at.isValid()) return false
  const ms = at.valueOf()
  return ms >= tappedAt - DRIFT_MS && ms <= now + DRIFT_MS
}

/** Two amounts as exact decimals ("10", 10 and "10.00" are one amount); nothing unreadable matches. */
export function sameAmount(a: unknown, b: unknown): boolean {
  const x = readDecimal(a)
  const y = readDecimal(b)
  return x !== null && y !== null && x.eq(y)
}
