// The /user/ family. Every wrapper posts its fields unchanged; the ones without fields send no body.
import { request } from '@/net/request'
import type { TodayData, TokenBalance, UserData, WithdrawAddress } from './types'

/** Callers write the record to local storage under `UserInfo` and commit `SetUserData`. */
export const fetchUserInfo = () => request<UserData>({ url: '/user/info', method: 'post' })
export const fetchUserMoney = () => request<TokenBalance[]>({ url: '/user/money', method: 'post' })
export const fetchTodayData = () => request<TodayData>({ url: '/user/today_data', method: 'post' })

export interface PasswordChange {
  oldPassword: string
  newPassword: string
  /** the new password typed again */
  rnewPassword: string
}

export const updateLoginPassword = (fields: PasswordChange) =>
  request<string>({ url: '/user/login_password_set', method: 'post', data: fields })
export const updateMoneyPassword = (fields: PasswordChange) =>
  request<string>({ url: '/user/money_password_set', method: 'post', data: fields })

/**
 * The user's two question ids. The screen passes the user name, but the server answers for the
 * user of the token, so nothing is sent.
 */
export const fetchSecurityQuestions = (_username?: string) =>
  request<(number | string)[]>({ url: '/user/questions', method: 'post' })

export interface SecurityAnswers {
  question1: number
  question2: number
  answer1: string
  answer2: string
}

/** Succeeds only when both answers are right. */
export const validateSecurityQuestions = (fields: SecurityAnswers) =>
  request({ url: '/user/question_validate', method: 'post', data: fields })
export const setSecurityQuestions = (fields: SecurityAnswers) =>
  request<string>({ url: '/user/question_set', method: 'post', data: fields })

/** `ecode`: the typed code as a number (see `ecode`), null when it holds no digit. */
export const bindGoogleSecret = (fields: { moneyPwd: string; secretKey: string; ecode: number | null }) =>
  request<string>({ url: '/user/google_secret_bind', method: 'post', data: fields })
export const unbindGoogleSecret = (fields: { ecode: number | null }) =>
  request<string>({ url: '/user/google_secret_unbind', method: 'post', data: fields })

export const setLoginVerify = (fields: { login_verify: 0 | 1 }) =>
  request({ url: '/user/login_verify_set', method: 'post', data: fields })
export const setLoginVerifyGoogleCode = (fields: { login_verify_google_code: 0 | 1 }) =>
  request({ url: '/user/login_verify/googlecode_set', method: 'post', data: fields })

export const logout = () => request({ url: '/user/logout', method: 'post' })

export const addAdvice = (fields: { info: string; contact: string; type: number | string; anonymous: 0 | 1 }) =>
  request<string>({ url: '/user/advice_add', method: 'post', data: fields })

/** On success the caller stores the id as the user record's `readed`. */
export const updateNewsRead = (fields: { id: number | string }) =>
  request({ url: '/user/news_read_update', method: 'post', data: fields })

/** `data`: the deposit address, or for chains 6, 7 and 8 the address of a payment page. */
export const requestCharge = (fields: { money: number; chain_id: number; token_id: number }) =>
  request<string>({ url: '/user/charge', method: 'post', data: fields })

export interface WithdrawFields {
  chain_id: number
  token_id: number
  money: number
  ecode: number | null
  moneyPwd: string
}

/** Moves money: without an answer in time its outcome is unknown, never a plain failure. */
export const requestWithdraw = (fields: WithdrawFields) =>
  request<string>({ url: '/user/withdraw', method: 'post', data: fields, money: true })

/** Withdrawals made today on that chain and token. */
export const fetchWithdrawNum = (fields: { chain_id: number; token_id: number }) =>
  request<number>({ url: '/user/withdraw_num', method: 'post', data: fields })

/** `data` is null when no address is bound: read it through `walletList`. */
export const fetchWallets = () => request<WithdrawAddress[] | null>({ url: '/user/wallets', method: 'post' })

/** The bound addresses of a `fetchWallets` reply; none bound is an empty list. */
export function walletList(data: WithdrawAddress[] | null | undefined): WithdrawAddress[] {
  return Array.isArray(data) ? data : []
}

export interface BindWalletFields {
  bieming: string
  chain_id: number | null
  wallet: string
  ecode: number | null
  moneyPwd: string
  /** an address bound before, typed again as a check; "" for the first one */
  first_wallet: string
  is_need_valid: 0
}

export const bindWallet = (fields: BindWalletFields) =>
  request<string>({ url: '/user/wallet_bind', method: 'post', data: fields })
