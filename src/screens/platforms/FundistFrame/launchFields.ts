// The aggregator frame's launch fields and page address.
import type { LocationQuery } from 'vue-router'
import type { FundistLaunchFields } from '@/api/fundist'
import { frameAddress } from '@/components/frameAddress'
import { readWholeNumber } from '@/fetch/ecode'

export const OPENLINK_PATH = '/openlink?atob='

const first = (v: LocationQuery[string] | undefined): string | null => (Array.isArray(v) ? (v[0] ?? null) : (v ?? null))

const numberOf = (v: LocationQuery[string] | undefined): number | null => readWholeNumber(first(v))

/** The route query as the launch sends it: three numbers (null when unreadable), two texts as they stand. */
export function launchFieldsOf(query: LocationQuery): FundistLaunchFields & { merchant_id: string; page_code: string } {
  return {
    current_token_id: numberOf(query.current_token_id),
    token_id: numberOf(query.token_id),
    merchant_id: first(query.merchant_id) ?? '',
    page_code: first(query.page_code) ?? '',
    has_demo: numberOf(query.has_demo),
  }
}

/**
 * The aggregator page: the host, "/openlink?atob=" and the payload character for character, as the
 * aggregator wants it. Framed only when the whole address is http(s) on the host's own origin and
 * that is not the app's origin; otherwise null.
 */
export function fundistFrameAddress(host: string, payload: unknown, appOrigin: string = location.origin): string | null {
  if (typeof payload !== 'string') return null
  let hostOrigin: string
  try {
    hostOrigin = new URL(host).origin
  } catch {
    return null
  }
  const address = host.replace(/\/+$/, '') + OPENLINK_PATH + payload
  const framed = frameAddress(address, appOrigin)
  return framed !== null && new URL(framed).origin === hostOrigin ? address : null
}
