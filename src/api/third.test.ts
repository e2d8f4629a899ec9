import { beforeEach, expect, it, vi } from 'vitest'
import { request } from '@/net/request'
import * as fundist from './fundist'
import * as third from './third'

vi.mock('@/net/request', () => ({ request: vi.fn(async () => ({ code: 200, msg: 'success', data: null })) }))

beforeEach(() => vi.mocked(request).mockClear())

const last = () => vi.mocked(request).mock.calls.at(-1)?.[0]

it.each([
  ['fetchPandaMoney', third.fetchPandaMoney, '/panda/momey'],
  ['fetchThirdLastToken', third.fetchThirdLastToken, '/user/third_last_token'],
])('%s sends no body at all', async (_name, wrapper, url) => {
  await (wrapper as (x?: unknown) => Promise<unknown>)({ stray: 1 })
  expect(last()).toEqual({ url, method: 'post' })
})

it.each([
  ['fetchTcGameList', third.fetchTcGameList, '/tc/game_list', { cate: 'RNG', page_no: 1, page_size: 12, platform: 98, source: 2 }],
  ['launchTcGame', third.launchTcGame, '/tc/game_launch', { platform: null, code: '1302', source: 2 }],
  ['fetchTcMoney', third.fetchTcMoney, '/tc/momey', { platform: 4 }],
  ['launchPanda', third.launchPanda, '/panda/launch', { source: 2 }],
  ['launchFundistGame', fundist.launchFundistGame, '/fundist/game/auth-html', { current_token_id: 1, token_id: 15, merchant_id: 9, page_code: 'a', has_demo: 0 }],
  ['endFundistGame', fundist.endFundistGame, '/fundist/game/auth-kill', { merchant_id: 9, page_code: 'a' }],
  ['fetchFundistBetLogs', fundist.fetchFundistBetLogs, '/fundist/user/bet/logs', { page_no: 1, page_size: 10, totalCount: 0 }],
])('%s posts its fields unchanged', async (_name, wrapper, url, fields) => {
  await (wrapper as (f: unknown) => Promise<unknown>)(fields)
  expect(last()).toEqual({ url, method: 'post', data: fields })
})

it.each([
  ['transferTc', third.transferTc, '/tc/transfer', { action: '1', money: 123, moneyPwd: 'x', platform: 4, token_id: 1 }],
  ['transferPanda', third.transferPanda, '/panda/transfer', { action: '2', money: 5, moneyPwd: 'x', token_id: 0 }],
])('%s posts its fields unchanged as a money call', async (_name, wrapper, url, fields) => {
  await (wrapper as (f: unknown) => Promise<unknown>)(fields)
  expect(last()).toEqual({ url, method: 'post', data: fields, money: true })
})

it('sends the aggregator list filters that are absent as JSON null', async () => {
  await fundist.fetchFundistGameList({ sort_type: 3 })
  expect(JSON.stringify(last()?.data)).toBe('{"cate_id":null,"sort_type":3,"game_name_keyword":null}')
  await fundist.fetchFundistGameList({ cate_id: 7, sort_type: 3, game_name_keyword: 'fa' })
  expect(last()?.data).toEqual({ cate_id: 7, sort_type: 3, game_name_keyword: 'fa' })
})
