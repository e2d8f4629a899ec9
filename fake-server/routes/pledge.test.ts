// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest'
// @ts-expect-error the fake server is plain JavaScript
import { createFakeServer } from '../index.js'

let srv: { address: string; close(): Promise<void> }
let token = ''

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies of many shapes
async function json(path: string, body?: unknown): Promise<{ code: number; msg: string; data: any }> {
  const res = await fetch(srv.address + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json()
}

/**
 * Test controls are called without a token, which lets signIn use this before anyone is signed in.
 */
const control = (path: string, body: unknown) => fetch(`${srv.address}/__test/${path}`, { method: 'POST', body: JSON.stringify(body) })

async function signIn(username: string) {
  const res = await control('login', { username })
  // Replaces the shared token, so the json calls that follow act as this user.
  token = ((await res.json()) as { token: string }).token
}

beforeAll(async () => {
  srv = await createFakeServer({ port: 0, distDir: '/nonexistent' })
})
afterAll(() => srv.close())
// The reset must finish before the sign-in, which then gives a token for the fresh state. It also
// clears flags such as swapsDone that a test turned on.
beforeEach(async () => {
  await control('reset', {})
  await signIn('demo')
})

const lumOf = async () => (await json('/user/money')).data.find((b: { token_id: number }) => b.token_id === 14).money
const pwd = { ecode: null, moneyPwd: '12345678' }

it('pages 14 pledge orders and 30 holders, null past the end', async () => {
  const pages = async (path: string, n: number) => {
    const out = []
    // Keeps null apart from a length: a page past the end has a null list, not an empty one.
    for (let p = 1; p <= n; p++) out.push((await json(path, { page_no: p, page_size: 12 })).data.list?.length ?? null)
    return out
  }
  // 14 orders fill one page of 12 and leave 2; 30 holders make 12, 12 and 6.
  expect(await pages('/lum/pledge/list', 3)).toEqual([12, 2, null])
  expect(await pages('/lum/hold/list', 4)).toEqual([12, 12, 6, null])
  expect((await json('/lum/hold/list', { page_no: 1, page_size: 12 })).data.mine).toEqual({ rank: 7, lum: '120.5' })
})

it('pledges and redeems within balance and pledge, behind the fund password', async () => {
  expect((await json('/lum/pledge', { lum: 100, ecode: null, moneyPwd: 'nope' })).msg).toBe('资金密码错误')
  expect((await json('/lum/pledge', { lum: 0, ...pwd })).code).toBe(500)
  // The wallet starts with 2000 LUM, so 2000.5 is just too much.
  expect((await json('/lum/pledge', { lum: 2000.5, ...pwd })).code).toBe(500)
  expect((await json('/lum/pledge', { lum: 100, ...pwd })).code).toBe(200)
  expect(await lumOf()).toBe('1900')
  // The seeded 120.5 plus the 100 pledged above make 220.5, so 220.6 is refused. Redeeming 20.5
  // then leaves 200 pledged and brings the wallet from 1900 to 1920.5. The steps build on each
  // other and must keep this order.
  expect((await json('/lum/redemption', { lum: 220.6, ...pwd })).code).toBe(500)
  expect((await json('/lum/redemption', { lum: 20.5, ...pwd })).code).toBe(200)
  expect((await json('/lum/info')).data.pledge).toMatchObject({ lum: '200' })
  expect(await lumOf()).toBe('1920.5')
})

it('swaps within the limits; a new swap is in progress until the flag', async () => {
  // 5 is below the smallest swap and null is no amount; both are refused before LUM is taken.
  expect((await json('/user/swap', { money: 5, action: 2, ...pwd })).code).toBe(500)
  expect((await json('/user/swap', { money: null, action: 2, ...pwd })).code).toBe(500)
  expect((await json('/user/swap', { money: 100, action: 2, ...pwd })).code).toBe(200)
  // A function and not a value, because the same swap is read before and after the flag, and the
  // second read is what settles it.
  const first = async () => (await json('/log/swaps', { action: 0, page_no: 1, page_size: 12 })).data.list[0]
  expect(await first()).toMatchObject({ out_money: '100', status: 0, in_money: '0' })
  await control('flags', { swapsDone: true })
  // 100 LUM at the lowest seeded price of 0.0491 come to 4.91 USDT.
  expect(await first()).toMatchObject({ out_money: '100', status: 1, in_money: '4.91' })
})

it('an account without LUM has no pledge and is not ranked', async () => {
  // Signs in over the demo user for this test only; beforeEach brings demo back for the next one.
  await signIn('newbie')
  expect((await json('/lum/hold/list', { page_no: 1, page_size: 12 })).data.mine).toEqual({ rank: -1, lum: '0' })
  expect((await json('/lum/pledge/list', { page_no: 1, page_size: 12 })).data.list).toBeNull()
})
