// Amounts of the credit grid: typed amounts, the quick amount's stepper, the totals, the minimum
// and the bet built from the entries. Exact decimals only.
import Decimal from 'decimal.js'
import type { PickItem } from '@/api/types'
import { tokenUnits } from '@/api/bet'
import { dec, plain, type Dec } from '../stake'

/** A typed amount cut to its first run of digits with at most two decimals ("" without a digit). */
export function cutAmount(text: string): string {
  return /\d+(?:\.\d{0,2})?/.exec(text)?.[0] ?? ''
}

/** An amount that bets something: digits whose value is above 0. */
export function isStake(amount: string): boolean {
  return /\d/.test(amount) && dec(amount).gt(0)
}

export function quickPlus(q: string): string {
  return plain(dec(q).plus(1))
}

/** "-" lowers the quick amount by 1 while it is above 1. */
export function quickMinus(q: string): string {
  const v = dec(q)
  return v.gt(1) ? plain(v.minus(1)) : q
}

/** The amount of an entry: its text after the last "__". */
export function entryAmount(entry: string): string {
  const at = entry.lastIndexOf('__')
  return at < 0 ? '' : entry.slice(at + 2)
}

export function totalOf(entries: readonly string[]): Dec {
  return entries.reduce((sum, e) => sum.plus(dec(entryAmount(e))), dec(0))
}

export interface MinimumRule {
  MinBetMoney?: unknown
  InBetWhiteLists?: unknown
  [key: string]: unknown
}

const WHITE_LIST_MIN = '0.02'

/** The toast that refuses a total below the user's minimum, or null. */
export function minimumRefusal(total: Dec, user: MinimumRule | undefined): string | null {
  if (user?.InBetWhiteLists) return total.lt(WHITE_LIST_MIN) ? `单注金额不能小于${WHITE_LIST_MIN}!` : null
  const min = user?.MinBetMoney
  if (min === undefined || min === null || min === '') return null
  return total.lt(dec(min)) ? `单注金额不能小于${String(min)}!` : null
}

export interface CreditPickInputs {
  entries: readonly string[]
  total: Dec
  price: Decimal.Value
  gameName: string
  betNo: string | undefined
  gameId: number
  tokenId: number | string
  /** the user's prize level, not capped */
  mode: unknown
}

export interface CreditPick {
  allzhushu: number
  allbetmoney: string
  multiple: 1
  gameName: string
  bet_no: string | undefined
  game_id: number
  unitNum: 1
  token_id: number | string
  isSmp: true
  List: PickItem[]
}

/** The credit bet: every entry's amount in token units (floored at nine decimals), their sum as `money`. */
export function creditPick(i: CreditPickInputs): CreditPick {
  let money = new Decimal(0)
  const converted = i.entries.map((e) => {
    const amount = entryAmount(e)
    const units = tokenUnits(amount, i.price)
    money = money.plus(units)
    return `${e.slice(0, e.length - amount.length)}${units.toFixed()}`
  })
  // the credit item has no play of its own: rule 0, its amounts already in token units
  const item = {
    rule_id: 0,
    bet_number: converted.join(','),
    money_unit: 1,
    mode: i.mode,
    zhushu: i.entries.length,
    multiple: 1,
    money: Number(money.toFixed()),
  } as unknown as PickItem
  return {
    allzhushu: i.entries.length,
    allbetmoney: plain(i.total),
    multiple: 1,
    gameName: i.gameName,
    bet_no: i.betNo,
    game_id: i.gameId,
    unitNum: 1,
    token_id: i.tokenId,
    isSmp: true,
    List: [item],
  }
}
