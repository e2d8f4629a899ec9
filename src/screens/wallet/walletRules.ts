// Rules the wallet screens share: which tokens and chains to offer, how a chain is labelled,
// its fee line and the balance line. Pure, so each case is tested on its own.
import type { ChainInfo, WithdrawAddress } from '@/api/types'
import { accDiv, accMul, toDecimal } from '@/fetch/calculationMethod'
import { moneyFormat } from '@/fetch/commonly'

/** Tokens shown while the chip list is collapsed. */
export const SHORT_TOKEN_IDS: readonly number[] = [1, 2, 7, 10, 11, 13]
/** Never offered as crypto chips: the platform's own token and the yuan. */
const HIDDEN_TOKEN_IDS: readonly number[] = [14, 15]
/** The yuan channels go by these chain codes, exactly (case counts). */
export const YUAN_CHANNEL_CODES: readonly string[] = ['EBpay', 'TOPAY', 'BOB']
export const CNY_TOKEN = 15
const OWN_UNITS_TOKEN = 14
/** Payment channels: an order answers with a payment page instead of a deposit address. */
const PAYMENT_CHAINS: readonly number[] = [6, 7, 8]

/** The keys of an id-keyed record, as numbers in rising order. */
export function idsOf(record: Record<string, unknown> | null | undefined): number[] {
  return Object.keys(record ?? {})
    .map(Number)
    .filter((n) => Number.isFinite(n))
    .sort((a, b) => a - b)
}

export interface TokenChip {
  id: number
  code: string
}

export function tokenChips(tokens: Record<string, string> | undefined, expanded: boolean): TokenChip[] {
  const wanted = (id: number) => (expanded ? !HIDDEN_TOKEN_IDS.includes(id) : SHORT_TOKEN_IDS.includes(id))
  return idsOf(tokens)
    .filter(wanted)
    .map((id) => ({ id, code: tokens?.[String(id)] ?? '' }))
}

export interface ChainEntry {
  id: number
  chain: ChainInfo
}

function chainEntries(chains: Record<string, ChainInfo> | undefined): ChainEntry[] {
  return idsOf(chains)
    .map((id) => ({ id, chain: chains?.[String(id)] }))
    .filter((e): e is ChainEntry => !!e.chain)
}

export function allChains(chains: Record<string, ChainInfo> | undefined): ChainEntry[] {
  return chainEntries(chains)
}

export function yuanChannels(chains: Record<string, ChainInfo> | undefined): ChainEntry[] {
  return chainEntries(chains).filter((e) => YUAN_CHANNEL_CODES.includes(e.chain.code))
}

/** Whether a chain carries a token; ids may come as numbers or numeric texts. */
export function carries(chain: ChainInfo | undefined, tokenId: number | string): boolean {
  const want = Number(tokenId)
  if (!chain || !Array.isArray(chain.tokens) || !Number.isFinite(want)) return false
  return chain.tokens.some((t) => t !== null && typeof t === 'object' && Number(t.id) === want)
}

export function chainsCarrying(chains: Record<string, ChainInfo> | undefined, tokenId: number | string): ChainEntry[] {
  return chainEntries(chains).filter((e) => carries(e.chain, tokenId))
}

/** An order on this chain needs an amount first unless the flag is 0 (number or text). */
export function needsAmount(chain: ChainInfo | undefined): boolean {
  return toDecimal(chain?.is_recharge_need_money)?.isZero() !== true
}

export function isPaymentChain(chainId: number | string): boolean {
  return PAYMENT_CHAINS.includes(Number(chainId))
}

/** "name (code)" */
export function chainLabel(chain: ChainInfo | undefined): string {
  return chain ? `${chain.name} (${chain.code})` : ''
}

/** The fee part of the terms line: "" for a free chain, else "，[免费2次，第3次]提现手续费{p}%". */
export function feeText(chainId: number | string, ratio: number | string | null | undefined): string {
  const r = toDecimal(ratio)
  if (r === null || !r.gt(0)) return ''
  const free = Number(chainId) === 2 ? '免费2次，第3次' : ''
  return `，${free}提现手续费${accDiv(ratio, 10)}%`
}

/** Addresses on chains that carry the token, in the server's order. */
export function addressesFor(
  list: readonly WithdrawAddress[],
  chains: Record<string, ChainInfo> | undefined,
  tokenId: number | string,
): WithdrawAddress[] {
  return list.filter((w) => carries(chains?.[String(Number(w.chain_id))], tokenId))
}

export interface Balance {
  money: number | string
  usdt: number | string
}

/** The balance line: LUM and token units as sent, else "$" or "￥" and the value at the display rate. */
export function balanceText(tokenId: number | string, balance: Balance | undefined, usdt2rmb: number | string): string {
  if (!balance) return '--'
  if (Number(tokenId) === OWN_UNITS_TOKEN) return String(balance.money)
  return displayValue(balance, usdt2rmb)
}

/** A balance in the display currency ("$" at rate 1, "￥" at another), or as sent at rate 0. */
export function displayValue(balance: Balance, usdt2rmb: number | string): string {
  const rate = toDecimal(usdt2rmb)
  if (rate === null || rate.isZero()) return String(balance.money)
  return `${rate.eq(1) ? '$' : '￥'}${moneyFormat(accMul(balance.usdt, usdt2rmb))}`
}

/** Whether an authenticator is bound: money operations then ask for its code. */
export function googleBound(flag: unknown): boolean {
  if (typeof flag === 'boolean') return flag
  if (typeof flag === 'number') return flag !== 0 && !Number.isNaN(flag)
  if (typeof flag === 'string') return flag.trim() !== '' && Number(flag) !== 0
  return false
}
