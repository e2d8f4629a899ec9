// The token pledge screen's calls: pledge, redemption, the holdings ranking, the user's own
// pledge, redemption, dividend and swap records, and the swap itself. Fields pass unchanged.
import { request } from '@/net/request'
import type { Id } from './types'

type Num = number | string

export interface PledgeInfo {
  pledge: { lum: Num; ratio: Num; lum_pool: Num }
  pre_month_pledge: { month: Num; lum: Num; ratio: Num; lum_pool: Num }
  back: { pre_month_usdt: Num; lum: Num; address: string; usdt?: Num }
}

/** The second factor: `ecode` null without an authenticator, `moneyPwd` "" with one. */
export interface SecondFactor {
  ecode: number | null
  moneyPwd: string
}

export interface PledgeFields extends SecondFactor {
  /** a number, or the decimal text when a number would not carry its digits exactly */
  lum: number | string | null
}

export interface SwapFields extends SecondFactor {
  money: number | null
  action: 2
}

export interface PageQuery {
  page_no: number
  page_size: number
}

export interface SwapQuery extends PageQuery {
  action: 0
}

export interface HoldingEntry {
  rank: Num
  wallet: string
  lum: Num
}

export interface OwnHolding {
  rank: Num
  lum: Num
}

export interface PledgeOrder {
  order_id: Id
  lum: Num
  redemption_lum: Num
  status: Num
  create_time: string
}

export interface RedemptionEntry {
  order_id: Id
  lum: Num
  content: string
  create_time: string
}

export interface DividendEntry {
  ratio: Num
  month: Num
  all_lum: Num
  lum: Num
  all_dividend: Num
  dividend: Num
  status: Num
  create_time: string
}

export interface SwapLogEntry {
  id: Id
  action: Num
  out_money: Num
  in_money: Num
  status: Num
  create_time: string
  err: string
  hash: string
}

/** A page of records: `list` is null past the last page. */
export interface RecordPage<T> {
  list: T[] | null
}

export interface HoldPage extends RecordPage<HoldingEntry> {
  mine?: OwnHolding | null
}

export interface SwapPrice {
  min_price: Num
  max_price: Num
}

const post = <T>(url: string, data?: object) => request<T>({ url, method: 'post', data })
// pledge, redemption and swap move tokens: without an answer in time their outcome is unknown
const moneyPost = <T>(url: string, data: object) => request<T>({ url, method: 'post', data, money: true })

export const fetchPledgeInfo = () => post<PledgeInfo>('/lum/info')
export const pledgeTokens = (fields: PledgeFields) => moneyPost<string>('/lum/pledge', fields)
export const redeemTokens = (fields: PledgeFields) => moneyPost<string>('/lum/redemption', fields)

export const fetchHoldList = (query: PageQuery) => post<HoldPage>('/lum/hold/list', query)
export const fetchPledgeList = (query: PageQuery) => post<RecordPage<PledgeOrder>>('/lum/pledge/list', query)
export const fetchRedemptionList = (query: PageQuery) => post<RecordPage<RedemptionEntry>>('/lum/redemption/list', query)
export const fetchDividendList = (query: PageQuery) => post<RecordPage<DividendEntry>>('/lum/dividend/list', query)
export const fetchSwapLogs = (query: SwapQuery) => post<RecordPage<SwapLogEntry>>('/log/swaps', query)

export const fetchSwapPrice = () => post<SwapPrice>('/app/lum_swap_price')
export const swapTokens = (fields: SwapFields) => moneyPost<unknown>('/user/swap', fields)
