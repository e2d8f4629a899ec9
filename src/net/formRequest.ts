// The form client of the older interface: form-encoded posts to the page's own origin, the
// token travelling as the field `token`. Every answer is watched for the two sign-out texts and
// the maintenance notice before the caller sees it; the caller always gets the answer body.
import type { LegacyReply } from '@/api/types'
import { toast } from '@/app/toast'
import { storage } from '@/platform/storage'
import { httpClients } from './httpClients'
import { encodeForm } from './formEncoding'
import { netSession } from './session'
import { CallFailure, sayFailure, transportFailure } from './failure'

export type FormFields = Record<string, unknown>

export { encodeForm }

function signOut(message: string): void {
  toast(message)
  netSession().signedOut()
  storage.set('isLogin', 'false')
}

/** What the client does with an answer before its caller sees it. */
export function watchLegacyReply(body: unknown): void {
  if (typeof body !== 'object' || body === null) return
  const { status, info } = body as Partial<LegacyReply>
  if (status) return
  if (info === '登录超时,请重新登录') signOut('登录超时,请重新登录')
  else if (info === 'Token不能为空或Token错误') signOut('请重新登录')
  if (info === undefined || info === null) return
  // the notice may sit in any text of a record, so look in the JSON text
  const text = typeof info === 'string' ? info : JSON.stringify(info)
  if (text.includes('平台维护')) {
    storage.set('firstJump', 'true')
    storage.set('upgradeTime', text)
    netSession().maintenance()
  }
}

/**
 * Posts `fields` form-encoded to `path` and gives the answer body, whatever its `status`.
 * Fails with a `CallFailure`, after its toast, only when no answer arrives or the HTTP status
 * is an error.
 */
export async function $post<T = unknown>(path: string, fields: FormFields = {}): Promise<LegacyReply<T>> {
  const { formClient } = await httpClients.load()
  try {
    const res = await formClient.post<LegacyReply<T>>(path, fields)
    watchLegacyReply(res.data)
    return res.data
  } catch (e) {
    const status = (e as { response?: { status?: unknown } } | null)?.response?.status
    const failure = typeof status === 'number' ? new CallFailure('server', status) : transportFailure(e)
    sayFailure(failure.message)
    throw failure
  }
}
