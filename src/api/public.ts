// Calls made before or around login.
import { request } from '@/net/request'
import type { VersionInfo } from './types'

export interface LoginFields {
  username: string
  password: string
  source: number
  /** the authenticator code or the answer of the new-location check; "" when none */
  valid: string
  device_code: string
}

/**
 * Code 200 does not mean signed in: `data` is the token, or a text containing "异地登陆"
 * (verify the new location) or "谷歌验证" (an authenticator code is needed).
 */
export const submitLogin = (fields: LoginFields) => request<string>({ url: '/public/login', method: 'post', data: fields })

export const fetchLastVersion = () => request<VersionInfo>({ url: '/public/last_version', method: 'post' })

/** Succeeds only for a valid invite link. */
export const fetchUserLinkDetail = (fields: { code: string }) =>
  request({ url: '/public/userlink_detail', method: 'post', data: fields })

export interface RegisterFields {
  userName: string
  code: string
  password: string
  newPassword: string
  source: number
  /** null while the device identifier is not known yet */
  device_code: string | null
}

export const register = (fields: RegisterFields) => request({ url: '/public/reg', method: 'post', data: fields })
