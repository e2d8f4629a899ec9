// The casino aggregator (`/fundist/`). Fields pass through; the optional ones go as JSON null.
import { request } from '@/net/request'

export interface LocalName {
  zh: string
  en: string
}

export interface FundistGame {
  Name: LocalName
  ImageFullPath: string
  Categories: { ID: number | string; Name: LocalName }[]
  MerchantID: number | string
  PageCode: number | string
  hasDemo: boolean
  /** players now; absent counts as 0 */
  Players?: number
  [key: string]: unknown
}

export interface FundistCategory {
  Cate: { ID: number | string; Name: LocalName }
  Games: FundistGame[]
}

export interface FundistMerchant {
  ID: number | string
  Name: string
  ImageFullPath: string
  [key: string]: unknown
}

export interface FundistCatalogue {
  Games: FundistCategory[]
  MerchantsRes: FundistMerchant[]
}

export interface FundistBetRecord {
  bet: { game_name: string; win_amount: number | string; token_id: number }
}

export interface FundistLaunchQuery {
  current_token_id: number
  /** 1 USDT or 15 RMB */
  token_id: number
  merchant_id: number | string
  page_code: number | string
  /** 0 real money, 1 demo */
  has_demo: number
}

/** `data`: the launch payload the frame appends to the aggregator page address. */
/** Numbers read from a route query may be unreadable; they go out as JSON null. */
export type FundistLaunchFields = { [K in keyof FundistLaunchQuery]: FundistLaunchQuery[K] | null }

export const launchFundistGame = (fields: FundistLaunchFields) =>
  request<string>({ url: '/fundist/game/auth-html', method: 'post', data: fields })

export const endFundistGame = (fields: { merchant_id: number | string; page_code: number | string }) =>
  request({ url: '/fundist/game/auth-kill', method: 'post', data: fields })

export interface FundistListQuery {
  cate_id?: number | string | null
  sort_type: number
  game_name_keyword?: string | null
}

export const fetchFundistGameList = (fields: FundistListQuery) =>
  request<FundistCatalogue>({
    url: '/fundist/game/full/list',
    method: 'post',
    data: { cate_id: fields.cate_id ?? null, sort_type: fields.sort_type, game_name_keyword: fields.game_name_keyword ?? null },
  })

export const fetchFundistBetLogs = (fields: { page_no: number; page_size: number; totalCount: number }) =>
  request<{ total: number; list: FundistBetRecord[] | null }>({ url: '/fundist/user/bet/logs', method: 'post', data: fields })
