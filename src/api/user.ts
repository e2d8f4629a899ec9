import { request } from '@/net/request'
import type { TokenBalance, UserData } from './types'

export const fetchUserInfo = () => request<UserData>({ url: '/user/info', method: 'post' })
export const fetchUserMoney = () => request<TokenBalance[]>({ url: '/user/money', method: 'post' })
