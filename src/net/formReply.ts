import type { LegacyReply } from '@/api/types'

/** A form reply read the one way every screen reads it: `status` true is success, `info` the data. */
export function formReply<T = unknown>(reply: LegacyReply<T> | null | undefined): { ok: boolean; data: T | undefined } {
  const s = reply?.status
  return { ok: s === true || s === 1 || s === '1' || s === 'true', data: reply?.info }
}
