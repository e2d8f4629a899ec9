// The older interface's calls of the wallet screens: `$post` to the key's path with `token`.
import { $post } from '@/net/formRequest'
import { $getUrl } from '@/net/ApiUrls'
import { formReply } from '@/net/formReply'
import { useStore } from '@/store'

export async function legacyCall<T = unknown>(key: string, fields: Record<string, string | number> = {}): Promise<{ ok: boolean; data: T | undefined }> {
  const path = $getUrl(key)
  if (!path) return { ok: false, data: undefined }
  const token = String(useStore().token ?? '')
  return formReply<T>(await $post<T>(path, { token, ...fields }))
}
