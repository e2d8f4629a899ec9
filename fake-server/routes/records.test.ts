// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest'
// @ts-expect-error the fake server is plain JavaScript
import { createFakeServer } from '../index.js'

let srv: { address: string; close(): Promise<void> }
let token = ''

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies of many shapes
async function json(path: string, body?: unknown): Promise<{ code: number; msg: string; data: any }> {
  // The token is read on each call, so requests carry the one the latest beforeEach stored.
  const res = await fetch(srv.address + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json()
}

beforeAll(async () => {
  srv = await createFakeServer({ port: 0, distDir: '/nonexistent' })
})
afterAll(() => srv.close())
beforeEach(async () => {
  await fetch(`${srv.address}/__test/reset`, { method: 'POST', body: '{}' })
  // Signs in as the agent because the tests below look up team members as well as the agent's own
  // bets.
  const res = await fetch(`${srv.address}/__test/login`, { method: 'POST', body: JSON.stringify({ username: 'agent' }) })
  token = ((await res.json()) as { token: string }).token
})

/**
 * The local date, not the UTC one. getTimezoneOffset is -480 at UTC+8, so eight hours are added
 * before toISOString: at 02:00 local time the plain UTC text would still name the day before. It
 * is taken once, when the module loads.
 */
const today = new Date(Date.now() - new Date().getTimezoneOffset() * 60000).toISOString().slice(0, 10)
/**
 * A filter with a very wide date range; `extra` is spread last, so a test names only the fields it
 * narrows.
 */
const q = (extra: Record<string, unknown>) => ({ page_no: 1, page_size: 100, uname: '', isSelf: 1, bet_type: 0, token_id: 0, status: -1, btime: '2000-01-01', etime: '2999-12-31', ...extra })

// 3 and 4 are filter codes, not stored statuses. The bets in both replies carry status 1, and
// win_money above zero or equal to zero tells won from lost.
it('reads the bet picker codes 3 (won) and 4 (lost)', async () => {
  const won = (await json('/log/bets', q({ status: 3 }))).data.list
  const lost = (await json('/log/bets', q({ status: 4 }))).data.list
  expect(won.length).toBeGreaterThan(0)
  expect(won.every((b: { status: number; win_money: string }) => b.status === 1 && Number(b.win_money) > 0)).toBe(true)
  expect(lost.every((b: { status: number; win_money: string }) => b.status === 1 && Number(b.win_money) === 0)).toBe(true)
})

it('pages more than 20 of today', async () => {
  // Start and end are the same day, so the end date has to count as included for any bet to be
  // found.
  const first = (await json('/log/bets', q({ page_size: 20, btime: today, etime: today }))).data.list
  const second = (await json('/log/bets', q({ page_size: 20, page_no: 2, btime: today, etime: today }))).data.list
  expect(first).toHaveLength(20)
  expect(second.length).toBeGreaterThan(0)
})

it('refuses a name outside the team and lists a member', async () => {
  expect((await json('/log/bets', q({ uname: 'outsider' }))).code).toBe(500)
  expect((await json('/log/flows', q({ uname: 'outsider' }))).code).toBe(500)
  expect((await json('/log/bets', q({ uname: 'deep01' }))).code).toBe(200)
  // The search matches part of a name: "team0" finds team01.
  const found = (await json('/team/user_list', { username: 'team0' })).data.list
  expect(found.map((m: { username: string }) => m.username)).toContain('team01')
  expect((await json('/team/user_list', { uname: 'outsider' })).code).toBe(500)
})

it('withdraws only the named bet when its chase is sent along', async () => {
  // Looks for a chase that is still running (status 0). The page_size written after the spread
  // replaces the 100 from q.
  const chase = (await json('/log/repeats', { ...q({ bet_type: 1 }), page_size: 10 })).data.list.find((r: { status: number }) => r.status === 0)
  const bets = (await json('/log/bets', q({ bet_type: 1, bet_repeat_id: chase.id, page_size: 100 }))).data.list
  expect(bets).toHaveLength(3)
  // With both ids sent, bet_id decides: one of the three bets is withdrawn and the other two stay.
  expect((await json('/bet/reback', { bet_id: bets[0].id, repeat_id: chase.id })).code).toBe(200)
  const after = (await json('/log/bets', q({ bet_type: 1, bet_repeat_id: chase.id }))).data.list
  expect(after.filter((b: { status: number }) => b.status === 2)).toHaveLength(1)
  // The chase id alone withdraws what is left, so all its bets end with status 2. This has to
  // follow the single withdrawal, or there would be no partly withdrawn chase to test.
  expect((await json('/bet/reback', { repeat_id: chase.id })).code).toBe(200)
  const all = (await json('/log/bets', q({ bet_type: 1, bet_repeat_id: chase.id }))).data.list
  expect(all.every((b: { status: number }) => b.status === 2)).toBe(true)
})
