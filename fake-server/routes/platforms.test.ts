// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest'
// @ts-expect-error the fake server is plain JavaScript
import { createFakeServer } from '../index.js'
// @ts-expect-error the fake server is plain JavaScript
import { otherHost } from '../platformStubs.js'

let srv: { address: string; close(): Promise<void> }
let token = ''

/**
 * Reads `token` at call time, so each request goes out as the user signed in last by beforeEach.
 */
async function json(path: string, body?: unknown) {
  const res = await fetch(srv.address + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as { code: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any -- replies of many shapes
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the requests must use srv.address.
  srv = await createFakeServer({ port: 0, distDir: '/nonexistent' })
})
afterAll(() => srv.close())
// The reset comes before the login, so each test starts from the seed with a token issued after
// it.
beforeEach(async () => {
  await fetch(`${srv.address}/__test/reset`, { method: 'POST', body: '{}' })
  const res = await fetch(`${srv.address}/__test/login`, { method: 'POST', body: JSON.stringify({ username: 'demo' }) })
  token = ((await res.json()) as { token: string }).token
})

const usdt = async () => (await json('/user/money')).data.find((b: { token_id: number }) => b.token_id === 1).money

it('books a transfer in and out exactly, checking the password and both balances', async () => {
  // The password defaults to the right one; only the first call passes a wrong one, and the other
  // refusals therefore come from the amount or a balance.
  const transfer = (action: string, money: unknown, moneyPwd = '12345678') =>
    json('/tc/transfer', { action, money, moneyPwd, platform: 4, token_id: 1 })
  expect((await transfer('1', 123, '1234567')).msg).toBe('资金密码错误')
  expect((await transfer('1', 100000)).msg).toBe('钱包余额不足')
  expect((await transfer('1', 0)).msg).toBe('转账金额错误')
  expect((await transfer('1', 72)).code).toBe(200)
  // 72 yuan cost 10 USDT, taking the wallet from 1000 to 990, while platform 4 goes from 12.5 to
  // 84.5 yuan.
  expect(await usdt()).toBe('990')
  expect((await json('/tc/momey', { platform: 4 })).data).toBe('84.5')
  expect((await json('/user/third_last_token')).data).toBe(1)
  expect((await transfer('2', 85)).msg).toBe('平台余额不足')
  // 84.5 - 0.3 must read exactly 84.2, as a text. The refused 85 just before must not have changed
  // the balance.
  expect((await transfer('2', 0.3)).code).toBe(200)
  expect((await json('/tc/momey', { platform: 4 })).data).toBe('84.2')
})

it('refuses a platform that is not a number, and ends platform 98 after three pages', async () => {
  expect((await json('/tc/game_launch', { platform: null, code: '1302', source: 2 })).msg).toBe('平台不存在')
  expect((await json('/tc/momey', { platform: '4' })).code).toBe(500)
  const pages = []
  // The loop asks for one page more than there is, to see the empty page and its empty page_info.
  for (let page_no = 1; page_no <= 4; page_no++) pages.push((await json('/tc/game_list', { cate: 'RNG', page_no, page_size: 12, platform: 98, source: 2 })).data)
  expect(pages.map((p) => p.games.length)).toEqual([12, 12, 6, 0])
  expect(pages[3].page_info).toEqual({})
})

it.each([
  ['127.0.0.1:5110', 'localhost:5110'],
  ['localhost:5110', '127.0.0.1:5110'],
  ['127.0.0.1', 'localhost'],
])('the stub pages of %s live on %s', (host, other) => {
  // The two loopback names swap and the port, if there is one, stays.
  expect(otherHost(host)).toBe(other)
})
