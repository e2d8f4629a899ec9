import { request } from '@/net/request'
import type { PlayCategory } from './types'

export const fetchGameRules = () => request<Record<string, PlayCategory>>({ url: '/game/rules', method: 'post' })
