/*
 * Checks the shared wallet rules as pure functions: plain records go in, and ids, labels or texts
 * come out, with no store or mounting. A small builder makes chains whose defaults each case
 * overrides. Most cases are table rows mixing numeric and text ids, because the rules compare ids
 * by number.
 */
import { describe, expect, it } from 'vitest'
import type { ChainInfo } from '@/api/types'
import {
  addressesFor,
  balanceText,
  chainLabel,
  chainsCarrying,
  feeText,
  isPaymentChain,
  needsAmount,
  tokenChips,
  yuanChannels,
} from './walletRules'

const chain = (code: string, tokens: (number | string)[], extra: Partial<ChainInfo> = {}): ChainInfo => ({
  name: `${code} chain`,
  code,
  tokens: tokens.map((id) => ({ id })),
  ratio: 0,
  min_withdraw: 1,
  max_withdraw: 100,
  is_recharge_need_money: 0,
  ...extra,
})

/**
 * Keys "1" to "15" with codes T1 to T15, so the hidden ids 14 and 15 are present and must be
 * filtered out.
 */
const ALL_TOKENS = Object.fromEntries(Array.from({ length: 15 }, (_, i) => [String(i + 1), `T${i + 1}`]))

describe('token chips', () => {
  it.each([
    [ALL_TOKENS, false, [1, 2, 7, 10, 11, 13]],
    [ALL_TOKENS, true, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]],
    [{ 13: 'A', 2: 'B', 14: 'LUM', 15: 'CNY', 3: 'C' }, false, [2, 13]],
    [{ 13: 'A', 2: 'B', 14: 'LUM', 15: 'CNY', 3: 'C' }, true, [2, 3, 13]],
    [undefined, true, []],
  ] as const)('%j expanded %j lists %j', (tokens, expanded, ids) => {
    expect(tokenChips(tokens as Record<string, string> | undefined, expanded).map((c) => c.id)).toEqual(ids)
  })
  it('a chip carries the token code', () => {
    expect(tokenChips({ 7: 'BTC' }, false)).toEqual([{ id: 7, code: 'BTC' }])
  })
})

describe('yuan channels', () => {
  // Near misses sit beside the real codes: "ebpay", "EBPAY" and " TOPAY" must fail, since neither
  // case nor spaces are normalised. BOB carries no yuan token yet still counts.
  const chains = {
    9: chain('BOB', [1]),
    6: chain('EBpay', [15]),
    7: chain('TOPAY', ['15']),
    8: chain('ebpay', [15]),
    10: chain('EBPAY', [15]),
    11: chain(' TOPAY', [15]),
    1: chain('ERC20', [1]),
  }
  it('lists exactly the three codes, in chain id order, whatever tokens they carry', () => {
    expect(yuanChannels(chains).map((e) => e.id)).toEqual([6, 7, 9])
  })
})

describe('chains carrying a token', () => {
  const chains = { 3: chain('C', ['1', 4]), 1: chain('A', [1, 2]), 2: chain('B', [3]), 4: chain('D', []) }
  it.each([
    [1, [1, 3]], ['1', [1, 3]], [4, [3]], [3, [2]], [99, []], ['x', []],
  ] as const)('token %j is on chains %j', (token, ids) => {
    expect(chainsCarrying(chains, token).map((e) => e.id)).toEqual(ids)
  })
  // Token 1 is on chains 1 and 3, yet the result is c then a, as listed, not by chain id. Chain 8
  // isn't in the map, so its address drops out.
  it('keeps the server order of bound addresses on those chains', () => {
    const list = [
      { chain_id: 3, wallet: 'c' },
      { chain_id: '2', wallet: 'b' },
      { chain_id: 1, wallet: 'a' },
      { chain_id: 8, wallet: 'gone' },
    ]
    expect(addressesFor(list, chains, 1).map((w) => w.wallet)).toEqual(['c', 'a'])
    expect(addressesFor(list, chains, 3).map((w) => w.wallet)).toEqual(['b'])
    expect(addressesFor(list, chains, 7)).toEqual([])
  })
})

describe('orders', () => {
  // Only a value that parses to zero waives the amount; blank, null and missing flags fall on the
  // side of asking.
  it.each([
    [0, false], ['0', false], [' 0 ', false], [1, true], ['1', true], [2, true], ['', true], [null, true], [undefined, true],
  ] as const)('is_recharge_need_money %j needs an amount: %j', (flag, needs) => {
    expect(needsAmount(chain('X', [], { is_recharge_need_money: flag as never }))).toBe(needs)
  })
  it('an unknown chain needs an amount', () => {
    expect(needsAmount(undefined)).toBe(true)
  })
  it.each([[6, true], ['7', true], [8, true], [5, false], [9, false], ['', false]] as const)('chain %j is a payment channel: %j', (id, yes) => {
    expect(isPaymentChain(id)).toBe(yes)
  })
})

describe('fee text', () => {
  // The ratio is divided by ten to give the percentage, so 15 reads 1.5%. Only chain 2 gets the
  // free-withdrawals prefix, and a zero, negative or unreadable ratio yields no text.
  it.each([
    [1, 5, '，提现手续费0.5%'],
    [2, 5, '，免费2次，第3次提现手续费0.5%'],
    ['2', '2', '，免费2次，第3次提现手续费0.2%'],
    [3, 3, '，提现手续费0.3%'],
    [1, 15, '，提现手续费1.5%'],
    [1, 0.7, '，提现手续费0.07%'],
    [2, 0, ''],
    [1, '0', ''],
    [1, -1, ''],
    [1, undefined, ''],
    [1, 'abc', ''],
  ] as const)('chain %j ratio %j: %j', (id, ratio, text) => {
    expect(feeText(id, ratio)).toBe(text)
  })
})

describe('labels and balances', () => {
  it('labels a chain "name (code)"', () => {
    expect(chainLabel(chain('TRC20', [], { name: 'TRON' }))).toBe('TRON (TRC20)')
    expect(chainLabel(undefined)).toBe('')
  })
  // Token 14 returns its money before the rate is looked at. Otherwise usdt is multiplied by the
  // rate: 1600.25 × 7.2 = 11,521.8. A zero rate falls back to the raw money.
  it.each([
    [14, { money: '2000.123456789', usdt: '100' }, 1, '2000.123456789'],
    [1, { money: '1000', usdt: '1000' }, 1, '$1,000.0000'],
    [2, { money: '0.5', usdt: '1600.25' }, 7.2, '￥11,521.8000'],
    [2, { money: '0.5', usdt: '1600.25' }, 0, '0.5'],
    [2, { money: '0.5', usdt: '1600.25' }, '0', '0.5'],
    [1, undefined, 1, '--'],
  ] as const)('token %j %j at %j shows %j', (id, bal, rate, text) => {
    expect(balanceText(id, bal, rate)).toBe(text)
  })
})
