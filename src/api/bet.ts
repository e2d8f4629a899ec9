// The /bet/ family. Screens build stakes in USD; the server takes them in units of the paying
// token, so `placeBet` converts at the last step by the token's price at the moment of sending.
import Decimal from 'decimal.js'
import dayjs from 'dayjs'
import { toast } from '@/app/toast'
import { request } from '@/net/request'
import { useStore } from '@/store'
import { fetchBetLogs, logRows } from './log'
import type { BetKind, BetRequest, PickItem } from './types'

// The quotient is rounded towards minus infinity, never to the nearest, before the floor: a value
// just under a ninth-decimal step must not be lifted onto it by the working precision.
const Exact = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_FLOOR })

const POSTED = ['bet_no', 'bet_no_multiple', 'bet_numbers', 'game_id', 'is_stop', 'source', 'token_id'] as const

export const NO_PRICE_TEXT = '暂未获取到币种价格，请稍后再试'
export const BAD_AMOUNT_TEXT = '投注金额有误，请重新选择'

export class BetConversionError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'BetConversionError'
  }
}

/** Floors (towards minus infinity) at the ninth decimal on the decimal digits themselves, so 9 or fewer decimals pass unchanged. */
export function floor9(v: Decimal.Value): Decimal {
  return new Exact(v).toDecimalPlaces(9, Decimal.ROUND_FLOOR)
}

function amount(v: unknown, field: string): Decimal {
  const n = typeof v === 'string' || typeof v === 'number' ? Number(v) : NaN
  if (!Number.isFinite(n)) throw new BetConversionError(`${field} is not a number`)
  return new Exact(n)
}

/** The USD price of one token of the store's money type, or null when it is missing or not above 0. */
export function currentPrice(): Decimal | null {
  const store = useStore()
  const raw = store.isAppTokensPrice[String(store.moneyType)]
  if (raw === undefined || raw === null || raw === '') return null
  const n = Number(raw)
  return Number.isFinite(n) && n > 0 ? new Exact(n) : null
}

/** A USD amount in units of a token of the given price: the exact quotient floored at the ninth decimal. */
export function tokenUnits(usd: Decimal.Value, price: Decimal.Value): Decimal {
  return floor9(new Exact(usd).div(new Exact(price)))
}

/** One basket item in token units: the unit floored first, then the total from that floored unit. */
export function convertItem(item: PickItem, price: Decimal): PickItem {
  const unit = tokenUnits(amount(item.money_unit, 'money_unit'), price)
  // credit items (rule 0) already carry their total in token units
  const money =
    Number(item.rule_id) === 0
      ? item.money
      : floor9(unit.mul(amount(item.multiple, 'multiple')).mul(amount(item.zhushu, 'zhushu'))).toNumber()
  return { ...item, money_unit: unit.toNumber(), money }
}

/**
 * Places a bet through `/bet/add`. A "forecast" stake is already in token units and goes as
 * given. Otherwise only the seven fields of the request are posted, converted from USD into
 * units of the money type unless the request is a repeat of a recorded bet. The caller's object
 * is never changed. Without a usable price nothing is posted and the call fails with a toast.
 */
export async function placeBet(bet: BetRequest, kind?: BetKind) {
  if (kind === 'forecast') return request<string>({ url: '/bet/add', method: 'post', data: bet, money: true })

  // a deep copy: the basket in the store keeps its USD amounts
  const copy = JSON.parse(JSON.stringify(bet)) as BetRequest
  if (copy.isRepeatBet !== true && Array.isArray(copy.bet_numbers) && copy.bet_numbers.length > 0) {
    const price = currentPrice()
    if (price === null) {
      toast(NO_PRICE_TEXT)
      throw new BetConversionError('no price for the money type')
    }
    try {
      copy.bet_numbers = copy.bet_numbers.map((item) => convertItem(item, price))
    } catch (e) {
      // an amount that is not a number never reaches the server, and the user is told
      toast(BAD_AMOUNT_TEXT)
      throw e
    }
  }

  const body: Record<string, unknown> = {}
  for (const key of POSTED) if (copy[key] !== undefined) body[key] = copy[key]
  return request<string>({ url: '/bet/add', method: 'post', data: body, money: true })
}

/**
 * Whether the bet records of today and yesterday hold every item of `bet` on its (first) issue:
 * how a bet whose answer never came is found out. A chase is looked for among the chase bets.
 */
export async function betRecorded(bet: BetRequest): Promise<boolean> {
  const items = Array.isArray(bet.bet_numbers) ? bet.bet_numbers : []
  const plan = Array.isArray(bet.bet_no_multiple) ? bet.bet_no_multiple : []
  const issue = String(plan[0]?.bet_no ?? bet.bet_no ?? '')
  if (items.length === 0 || issue === '') return false
  const reply = await fetchBetLogs({
    page_no: 1,
    page_size: 100,
    uname: '',
    isSelf: 1,
    bet_type: plan.length > 1 ? 1 : 0,
    bet_repeat_id: 0,
    game_id: Number(bet.game_id) || 0,
    token_id: Number(bet.token_id) || 0,
    status: -1,
    btime: dayjs().subtract(1, 'day').format('YYYY-MM-DD'),
    etime: dayjs().format('YYYY-MM-DD'),
  })
  const rows = logRows(reply.data).filter((r) => String(r.bet_no) === issue && String(r.game_id) === String(bet.game_id))
  return items.every((it) =>
    rows.some((r) => String(r.bet_number) === String(it.bet_number) && (Number(r.rules_id) || 0) === (Number(it.rule_id) || 0)),
  )
}

export interface RevokeFields {
  bet_id?: number | string
  /** null for a bet outside a chase */
  repeat_id?: number | string | null
}

/** Withdraws one bet, what is left of a chase, or both; `data` is a text to show. */
export const revokeBet = (fields: RevokeFields) => request<string>({ url: '/bet/reback', method: 'post', data: fields })
