import { request } from '@/net/request'

export const fetchTokensPrice = () => request<Record<string, number | string>>({ url: '/app/tokens_price', method: 'post' })
