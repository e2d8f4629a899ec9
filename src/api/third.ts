// The outside game platforms: `/tc/` (platforms named by id), `/panda/` (the sports platform)
// and the last transfer token. Fields pass through unchanged; the two without fields send no body.
// The transfers move money: without an answer in time their outcome is unknown.
import { request } from '@/net/request'

/** Sent as `source` by this client. */
export const CLIENT_SOURCE = 2

export interface TcGame {
  /** the game's platform id, sent back as `platform` on launch */
  productType: number | string
  /** sent back as `code` on launch; also the icon's file name */
  tcgGameCode: string
  /** names the icon folder */
  productCode: string
  gameName: string
  [key: string]: unknown
}

export interface TcGamePage {
  games: TcGame[] | null
  /** empty on the page after the last */
  page_info: unknown
}

export interface GameListQuery {
  cate: string
  page_no: number
  page_size: number
  platform: number
  source: number
}

export interface TransferFields {
  /** "1" into the platform, "2" out of it */
  action: '1' | '2'
  money: number
  moneyPwd: string
  token_id: number
}

export const fetchTcGameList = (fields: GameListQuery) =>
  request<TcGamePage>({ url: '/tc/game_list', method: 'post', data: fields })

/** `data`: the address of the game page. */
export const launchTcGame = (fields: { platform: number | null; code: string; source: number }) =>
  request<string>({ url: '/tc/game_launch', method: 'post', data: fields })

/** `data`: the balance on that platform, in the platform's own form. */
export const fetchTcMoney = (fields: { platform: number }) =>
  request<string | number>({ url: '/tc/momey', method: 'post', data: fields })

export const transferTc = (fields: TransferFields & { platform: number }) =>
  request({ url: '/tc/transfer', method: 'post', data: fields, money: true })

/** `data`: the address of the sports page. */
export const launchPanda = (fields: { source: number }) =>
  request<string>({ url: '/panda/launch', method: 'post', data: fields })

export const fetchPandaMoney = () => request<string | number>({ url: '/panda/momey', method: 'post' })

export const transferPanda = (fields: TransferFields) =>
  request({ url: '/panda/transfer', method: 'post', data: fields, money: true })

/** `data`: the token of the user's last transfer into a platform, 0 when there was none. */
export const fetchThirdLastToken = () => request<number | string>({ url: '/user/third_last_token', method: 'post' })
