// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
// @ts-expect-error the fake server is plain JavaScript
import { createFakeServer } from '../index.js'

/**
 * The part of the fake server's handle that these tests use. Paths are appended directly to
 * address, so each path has to begin with a slash.
 */
interface Server {
  address: string
  close(): Promise<void>
}

let srv: Server
/**
 * Shared by the tests and replaced before each one, because the login belongs to the state that is
 * reset.
 */
let token = ''

/**
 * Posts JSON and returns the parsed envelope. The default for auth is read at call time, so it
 * picks up the current token; passing '' leaves the Authorization header out, while passing
 * undefined would still send the token. The HTTP status is not looked at: success or refusal is
 * read from code in the reply.
 */
async function json(path: string, body?: unknown, auth = token) {
  const res = await fetch(srv.address + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=UTF-8', ...(auth ? { Authorization: auth } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as { code: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any -- replies of many shapes
}

/**
 * The form interface takes its token as an ordinary field, not as a header, so callers put it in
 * fields themselves.
 */
async function form(path: string, fields: Record<string, string>) {
  const res = await fetch(srv.address + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
    body: new URLSearchParams(fields).toString(),
  })
  return (await res.json()) as { status: unknown; info: any } // eslint-disable-line @typescript-eslint/no-explicit-any -- replies of many shapes
}

/**
 * Drives the server's own test endpoints, which are called here without a token.
 */
async function control(path: string, body: unknown = {}) {
  const res = await fetch(`${srv.address}/__test/${path}`, { method: 'POST', body: JSON.stringify(body) })
  return res.json()
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real address is known only from the returned
  // handle.
  srv = (await createFakeServer({ port: 0, distDir: '/nonexistent' })) as Server
})
afterAll(() => srv.close())
beforeEach(async () => {
  // The reset has to finish before the login; a token obtained first would belong to the state
  // being cleared.
  await control('reset')
  token = ((await control('login', { username: 'demo' })) as { token: string }).token
})

describe('fake JSON interface', () => {
  it('logs in with the demo password and refuses a wrong one', async () => {
    const ok = await json('/public/login', { username: 'demo', password: 'demo1234', source: 2, valid: '', device_code: '' }, '')
    expect(ok.code).toBe(200)
    expect(ok.data).toMatch(/^tok-demo-/)
    const bad = await json('/public/login', { username: 'demo', password: 'x', source: 2, valid: '', device_code: '' }, '')
    expect(bad.code).toBe(500)
  })

  it('answers 401 without a token', async () => {
    expect((await json('/user/today_data', undefined, '')).code).toBe(401)
  })

  it('sells the current issue and lists draws of earlier ones, newest first', async () => {
    const open = (await json('/game/open_time', { id: 200 })).data
    // The issue number is twelve digits of fixed width, so the plain string comparisons below
    // order issues as numbers would.
    expect(open.bet_no).toMatch(/^\d{8}\d{4}$/)
    expect(open.next_second).toBeGreaterThan(0)
    const draws = (await json('/game/open_logs', { game_id: 200, nums: 3 })).data
    expect(draws).toHaveLength(3)
    expect(draws[0].bet_no < open.bet_no).toBe(true)
    expect(draws[0].bet_no > draws[1].bet_no).toBe(true)
    expect(draws[0].bet_open_number.split(',')).toHaveLength(5)
  })

  it('takes a bet in token units, charges the balance and lists it', async () => {
    const { bet_no } = (await json('/game/open_time', { id: 200 })).data
    const item = { fullName: '五星直选复式', rule_id: 1001, bet_number: '1,2,3,4,5', money_unit: 0.000666666, money: 0.009999999, zhushu: 5, multiple: 3, solo: false }
    const reply = await json('/bet/add', { bet_no, bet_no_multiple: [], bet_numbers: [item], game_id: 200, is_stop: 0, source: 2, token_id: 2 })
    expect(reply).toMatchObject({ code: 200, data: '投注成功' })
    const eth = (await json('/user/money')).data.find((b: { token_id: number }) => b.token_id === 2)
    // The demo user starts with 0.5 of token 2: 0.5 - 0.009999999 = 0.490000001. Comparing with a
    // string checks all nine decimals exactly, without floating-point rounding.
    expect(eth.money).toBe('0.490000001')
    const rows = (await json('/log/bets', { page_no: 1, page_size: 20, uname: '', isSelf: 1, bet_type: 0, token_id: 0, status: 0, btime: '', etime: '' })).data.list
    expect(rows[0]).toMatchObject({ bet_no, money: '0.009999999', token_id: 2, status: 0 })
  })

  it('refuses a stake with more than nine decimals or more than the balance', async () => {
    const { bet_no } = (await json('/game/open_time', { id: 200 })).data
    // Builds a bet that differs only in its stake, so a refusal can be put down to the amount.
    // 0.0000000001 has ten decimals, one more than allowed.
    const bet = (money: number) => ({ bet_no, bet_numbers: [{ rule_id: 1001, money, money_unit: money, zhushu: 1, multiple: 1 }], game_id: 200, source: 2, token_id: 1 })
    expect((await json('/bet/add', bet(0.0000000001))).code).toBe(500)
    expect((await json('/bet/add', bet(999999))).msg).toBe('余额不足')
  })

  it('obeys a code override and records bodies', async () => {
    await control('override', { path: '/user/today_data', code: 500, msg: '维护中' })
    expect(await json('/user/today_data', { a: 1 })).toMatchObject({ code: 500, msg: '维护中' })
    const recorded = (await (await fetch(`${srv.address}/__test/requests?path=/user/today_data`)).json()) as { body: unknown; authorization: string }[]
    // The request is recorded even though the override replaced its answer, and the token appears
    // exactly as sent, with no scheme in front. The last entry is taken because the list may hold
    // earlier calls to the same path.
    expect(recorded.at(-1)).toMatchObject({ body: { a: 1 }, authorization: token })
  })
})

describe('fake form interface', () => {
  it('signs out a missing token and answers a known one', async () => {
    expect(await form('/user/GetBanks', {})).toEqual({ status: false, info: 'Token不能为空或Token错误' })
    const banks = await form('/user/GetBanks', { token })
    expect(banks).toMatchObject({ status: true, info: { BanksCount: 0, BanksList: [] } })
  })

  it('binds a bank card with the fund password', async () => {
    // The card number is sent twice, as bankCount and rebankCount, and moneyPwd is a separate
    // password from the one used to log in.
    const fields = { token, bankName: '中国工商银行', userName: '张三', bankCount: '6222020200001234', rebankCount: '6222020200001234', moneyPwd: '12345678', bankImg: 'ICBC', bankCode: '' }
    expect((await form('/user/SetBanks', fields)).status).toBe(true)
    // One card is expected because the account starts each test with none.
    expect((await form('/user/GetBanks', { token })).info.BanksCount).toBe(1)
    expect((await form('/user/SetBanks', { ...fields, moneyPwd: 'wrong' })).status).toBe(false)
  })
})
