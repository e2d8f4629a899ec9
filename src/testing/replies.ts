// Test helpers shared by the screens' tests: server replies and a promise settled by hand.
import type { ApiReply } from '@/api/types'

export const ok = <T>(data: T): ApiReply<T> => ({ code: 200, msg: 'success', data })
export const refused = (msg: string): ApiReply<null> => ({ code: 500, msg, data: null })

export function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}
