// What went wrong with a call that got no usable answer, said once in words a user can act on.
// Several calls of one screen fail together (a dead server fails them all), so the texts of one
// burst fold into a single toast.
import { toast } from '@/app/toast'

export type FailureKind = 'server' | 'unreadable' | 'timeout' | 'offline'

export const NETWORK_FAILURE = '当前网络不佳,请检查网络!'
export const TIMEOUT_TEXT = '网络超时，请稍后再试'
/** A money call without an answer: it may have gone through. */
export const UNKNOWN_OUTCOME_TEXT = '网络超时，请到记录中确认是否成功'
/** A money call that never answered and could not be found either. */
export const UNRESOLVED_TEXT = '未能确认结果，请到记录中查看后再操作'

export function failureText(kind: FailureKind, code?: number | string): string {
  const tail = code === undefined || code === '' ? '' : `(${code})`
  switch (kind) {
    case 'server':
      return `服务器出错${tail}，请稍后再试`
    case 'unreadable':
      return `服务器返回的内容无法识别${tail}，请稍后再试`
    case 'timeout':
      return TIMEOUT_TEXT
    case 'offline':
      return NETWORK_FAILURE
  }
}

/** A call that failed without a reply to give the caller; its text was shown already. */
export class CallFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    readonly code?: number | string,
  ) {
    super(failureText(kind, code))
    this.name = 'CallFailure'
  }
}

export function isCallFailure(reason: unknown, kind?: FailureKind): reason is CallFailure {
  return reason instanceof CallFailure && (kind === undefined || reason.kind === kind)
}

/** Reads a transport error (axios or other) as no answer in time, or no answer at all. */
export function transportFailure(e: unknown): CallFailure {
  const code = (e as { code?: unknown } | null)?.code
  const message = e instanceof Error ? e.message : ''
  const timedOut = code === 'ECONNABORTED' || code === 'ETIMEDOUT' || /timeout/i.test(message)
  return new CallFailure(timedOut ? 'timeout' : 'offline')
}

// A burst ends when no failure came for this long; the toast stands for 2 s.
const BURST_MS = 2500
const lastSaid = new Map<string, number>()

/**
 * Shows `text` unless a failure of the same `burst` (by default: any transport or server failure)
 * was said or folded within the last moments; every fold extends the burst.
 */
export function sayFailure(text: string, burst = 'failure', place: 'middle' | 'bottom' = 'middle', duration?: number): void {
  const now = Date.now()
  const last = lastSaid.get(burst)
  lastSaid.set(burst, now)
  if (last !== undefined && now - last < BURST_MS) return
  if (duration === undefined) toast(text, place)
  else toast(text, place, duration)
}

// A refusal answers one call, often a tap: the same words again are held back only while their
// toast still stands, so a second tap refused alike is still answered.
const TOAST_MS = 2000
const refusalShown = new Map<string, number>()

/** Shows the server's own refusal `text`, unless the very same toast is still on screen. */
export function sayRefusal(text: string): void {
  const now = Date.now()
  const shown = refusalShown.get(text)
  if (shown !== undefined && now - shown < TOAST_MS) return
  refusalShown.set(text, now)
  toast(text, 'middle')
}

/** Test hook: start with no burst. */
export function resetFailureBursts(): void {
  lastSaid.clear()
  refusalShown.clear()
}
