import { request } from '@/net/request'
import type { AppBase } from './types'

/** Callers write the record to local storage under `AppBase` and commit `SetAppBase`. */
export const fetchAppBase = () => request<AppBase>({ url: '/app/base', method: 'post' })

/** Token id to USD price. */
export const fetchTokensPrice = () => request<Record<string, number | string>>({ url: '/app/tokens_price', method: 'post' })
