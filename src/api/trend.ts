import { request } from '@/net/request'
import type { ColdHotData } from '@/betting/coldHot/figures'

/** Cold, hot and omission figures of one game; the token also travels in the body. */
export const fetchColdHotOmissions = (fields: { token: string; gameId: number | string }) =>
  request<ColdHotData>({ url: '/trend/cold_hot_omissions', method: 'post', data: fields })
