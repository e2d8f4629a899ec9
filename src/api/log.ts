// The /log/ family: record lists and details. Lists carry their rows in `data.list`, null when
// there are none: read them through `logRows`.
import Decimal from 'decimal.js'
import { request } from '@/net/request'
import type {
  BetRecord,
  FlowRecord,
  GlobalWinEntry,
  LogPage,
  LogQuery,
  PredictionRecord,
  RepeatRecord,
  SkyGrandPrizeRow,
} from './types'

/** The rows of a list reply; a null list is an empty page. */
export function logRows<T>(page: LogPage<T> | null | undefined): T[] {
  return Array.isArray(page?.list) ? page.list : []
}

export const fetchBetLogs = (query: LogQuery) =>
  request<LogPage<BetRecord>>({ url: '/log/bets', method: 'post', data: query })

export const fetchBetDetail = (fields: { id: number | string }) =>
  request<BetRecord>({ url: '/log/bet_detail', method: 'post', data: fields })

export const fetchRepeatLogs = (query: LogQuery) =>
  request<LogPage<RepeatRecord>>({ url: '/log/repeats', method: 'post', data: query })

export const fetchFlowLogs = (query: LogQuery) =>
  request<LogPage<FlowRecord>>({ url: '/log/flows', method: 'post', data: query })

export const fetchPredictionLogs = (query: LogQuery) =>
  request<LogPage<PredictionRecord>>({ url: '/log/predictions', method: 'post', data: query })

export const fetchPredictionDetail = (fields: { id: number | string }) =>
  request<PredictionRecord>({ url: '/log/prediction_detail', method: 'post', data: fields })

/** Issue number to the user's stakes on it; an issue without stakes may be absent. */
export const fetchPredictionBetsByBetnos = (fields: { betnos: string }) =>
  request<Record<string, PredictionRecord[]>>({ url: '/log/prediction_bets_by_betnos', method: 'post', data: fields })

export const fetchWinUsers = (fields: { page_no: number }) =>
  request<LogPage<GlobalWinEntry>>({ url: '/log/win_user', method: 'post', data: fields })

export const fetchSkyGrandPrizeLogs = (fields: { day_time: string; page_no: number; page_size: number }) =>
  request<LogPage<SkyGrandPrizeRow>>({ url: '/log/sky_grand_prize', method: 'post', data: fields })

function won(amount: number | string): boolean {
  try {
    return new Decimal(amount).gt(0)
  } catch {
    return false
  }
}

/** A bet's status as the records name it: drawn without a win is lost, not undrawn. */
export function betStatusText(bet: Pick<BetRecord, 'status' | 'win_money'>): string {
  switch (Number(bet.status)) {
    case 0:
      return '未开奖'
    case 1:
      return won(bet.win_money) ? '已中奖' : '未中奖'
    case 2:
      return '已撤单'
    default:
      return ''
  }
}

/** A chase's status. */
export function repeatStatusText(row: Pick<RepeatRecord, 'status'>): string {
  return Number(row.status) === 0 ? '进行中' : Number(row.status) === 1 ? '已完成' : ''
}
