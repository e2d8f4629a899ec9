import { request } from '@/net/request'
import type { ActivityDetails } from './types'

export const fetchActivityDetails = () => request<ActivityDetails>({ url: '/activity/details', method: 'post' })

/** The one GET of the JSON interface; uses up the user's chance. `data` is the prize drawn. */
export const drawPrize = () => request<number | string>({ url: '/activity/prize_draw', method: 'get' })

export const signIn = () => request({ url: '/activity/sign', method: 'post' })

/** `data` is a text for the user. */
export const claimSkyGrandPrize = () => request<string>({ url: '/activity/sky_grand_prize', method: 'post' })

/** `data` is the amount won in USDT; a failed call counts as nothing won. */
export const grabRedEnvelopeRain = () => request<number | string>({ url: '/activity/red-envelope-rain', method: 'post' })
