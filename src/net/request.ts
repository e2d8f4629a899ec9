// Placeholder until the JSON client lands: same signature.
import type { ApiReply } from '@/api/types'

export interface RequestOptions {
  url: string
  method?: 'post' | 'get'
  data?: unknown
}

export function request<T = unknown>(_opts: RequestOptions): Promise<ApiReply<T>> {
  return Promise.reject(new Error('request is not ready'))
}
