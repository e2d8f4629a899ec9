import { beforeEach, expect, it, vi } from 'vitest'
import { request } from '@/net/request'
import * as pledge from './pledge'

vi.mock('@/net/request', () => ({ request: vi.fn(async () => ({ code: 200, msg: 'success', data: null })) }))

beforeEach(() => vi.mocked(request).mockClear())

const factor = { ecode: null, moneyPwd: '12345678' }
const q = { page_no: 2, page_size: 12 }

it.each([
  ['fetchPledgeInfo', () => (pledge.fetchPledgeInfo as (x?: unknown) => unknown)({ stray: 1 }), '/lum/info', undefined],
  ['fetchHoldList', () => pledge.fetchHoldList(q), '/lum/hold/list', q],
  ['fetchPledgeList', () => pledge.fetchPledgeList(q), '/lum/pledge/list', q],
  ['fetchRedemptionList', () => pledge.fetchRedemptionList(q), '/lum/redemption/list', q],
  ['fetchDividendList', () => pledge.fetchDividendList(q), '/lum/dividend/list', q],
  ['fetchSwapLogs', () => pledge.fetchSwapLogs({ action: 0, ...q }), '/log/swaps', { action: 0, ...q }],
  ['fetchSwapPrice', () => (pledge.fetchSwapPrice as (x?: unknown) => unknown)({ stray: 1 }), '/app/lum_swap_price', undefined],
])('%s posts %s', async (_name, call, url, data) => {
  await call()
  expect(vi.mocked(request).mock.calls).toEqual([[{ url, method: 'post', data }]])
})

it.each([
  ['pledgeTokens', () => pledge.pledgeTokens({ lum: 100, ...factor }), '/lum/pledge', { lum: 100, ...factor }],
  ['redeemTokens', () => pledge.redeemTokens({ lum: 1.5, ...factor }), '/lum/redemption', { lum: 1.5, ...factor }],
  ['swapTokens', () => pledge.swapTokens({ money: 100, action: 2, ...factor }), '/user/swap', { money: 100, action: 2, ...factor }],
])('%s posts %s as a money call', async (_name, call, url, data) => {
  await call()
  expect(vi.mocked(request).mock.calls).toEqual([[{ url, method: 'post', data, money: true }]])
})
