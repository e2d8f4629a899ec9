// @vitest-environment node
// The chase plan of a bet body: real issues, each once and in order, at whole multiples.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
// @ts-expect-error the fake server is plain JavaScript
import { createFakeServer } from '../index.js'

let srv: { address: string; close(): Promise<void> }
let token = ''

async function json(path: string, body?: unknown) {
  const res = await fetch(srv.address + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=UTF-8', Authorization: token },
    body: JSON.stringify(body ?? {}),
  })
  return (await res.json()) as { code: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any -- replies of many shapes
}

beforeAll(async () => {
  // The server and the login are shared by the whole file with no reset between tests, so balances
  // carry over and a test must compare before with after.
  srv = (await createFakeServer({ port: 0, distDir: '/nonexistent' })) as typeof srv
  const res = await fetch(`${srv.address}/__test/login`, { method: 'POST', body: JSON.stringify({ username: 'demo' }) })
  token = ((await res.json()) as { token: string }).token
})
afterAll(() => srv.close())

/**
 * One bet costing 2 at multiple 1; the charge expected below is built on this stake.
 */
const item = { fullName: '定位胆', rule_id: 1044, bet_number: '1,,,,', money_unit: 1, money: 2, zhushu: 2, multiple: 1 }
/**
 * Moves an issue number on by k. The first eight characters stay and the rest counts as the day's
 * sequence, padded back to its width: a sequence of 0099 with k 1 becomes 0100. It does not roll
 * over into another day.
 */
const next = (bet_no: string, k: number) => bet_no.slice(0, 8) + String(Number(bet_no.slice(8)) + k).padStart(bet_no.length - 8, '0')

/**
 * Asks for the current issue of game 200 just before betting and hands it to plan, because the
 * issues of a chase must be real ones and cannot be fixed in the test.
 */
async function place(plan: (bet_no: string) => { bet_no: string; multiple: number }[]) {
  const { bet_no } = (await json('/game/open_time', { id: 200 })).data as { bet_no: string }
  return json('/bet/add', { bet_no, bet_no_multiple: plan(bet_no), bet_numbers: [item], game_id: 200, is_stop: 1, source: 2, token_id: 1 })
}

describe('a chase plan in the bet body', () => {
  it('takes consecutive issues at whole multiples and charges stake × multiple for each', async () => {
    const before = (await json('/user/money')).data.find((b: { token_id: number }) => b.token_id === 1).money
    // Builds the next three issues with multiples 1, 2 and 3.
    const reply = await place((b) => [1, 2, 3].map((m, k) => ({ bet_no: next(b, k + 1), multiple: m })))
    expect(reply).toMatchObject({ code: 200 })
    const after = (await json('/user/money')).data.find((b: { token_id: number }) => b.token_id === 1).money
    // 2 × (1 + 2 + 3) = 12. Balances are converted with Number before subtracting, and only token
    // 1, which the bet uses, is compared.
    expect(Number(before) - Number(after)).toBe(12)
  })

  // Each plan breaks one rule. In the multiple cases the issues themselves are consecutive, and in
  // the issue cases the multiples are 1, so the refusal can be traced to the rule named in the
  // row.
  it.each([
    ['a multiple that is not whole', (b: string) => [{ bet_no: next(b, 1), multiple: 1.5 }, { bet_no: next(b, 2), multiple: 1 }], '倍数有误'],
    ['a multiple of 0', (b: string) => [{ bet_no: next(b, 1), multiple: 0 }, { bet_no: next(b, 2), multiple: 1 }], '倍数有误'],
    ['an issue twice', (b: string) => [{ bet_no: next(b, 1), multiple: 1 }, { bet_no: next(b, 1), multiple: 1 }], '有误'],
    ['issues out of order', (b: string) => [{ bet_no: next(b, 2), multiple: 1 }, { bet_no: next(b, 1), multiple: 1 }], '有误'],
    ['a sequence past the day\'s last', (b: string) => [{ bet_no: `${b.slice(0, 8)}9999`, multiple: 1 }], '有误'],
  ])('refuses %s', async (_, plan, msg) => {
    const reply = await place(plan)
    expect(reply.code).toBe(500)
    // Matches part of the message only, as '有误' is also contained in '倍数有误'; the issue rows
    // therefore do not tell the two refusals apart.
    expect(reply.msg).toContain(msg)
  })
})
