// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest'
// @ts-expect-error the fake server is plain JavaScript
import { createFakeServer } from '../index.js'

let srv: { address: string; close(): Promise<void> }
let token = ''

/**
 * Reads token when called, so each request uses the login made by the latest beforeEach.
 */
async function json(path: string, body: unknown = {}) {
  const res = await fetch(srv.address + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { code: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any -- replies of many shapes
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from srv.address.
  srv = await createFakeServer({ port: 0, distDir: '/nonexistent' })
})
afterAll(() => srv.close())
// The reset comes before the login, so each test starts from fresh data with a token issued after
// it.
beforeEach(async () => {
  await fetch(`${srv.address}/__test/reset`, { method: 'POST', body: '{}' })
  const res = await fetch(`${srv.address}/__test/login`, { method: 'POST', body: JSON.stringify({ username: 'demo' }) })
  token = ((await res.json()) as { token: string }).token
})

it('lists 22, 21 and 3 games, a game in two categories, and 22 providers', async () => {
  const { data } = await json('/fundist/game/full/list', { cate_id: null, sort_type: 3, game_name_keyword: null })
  expect(data.Games.map((c: { Games: unknown[] }) => c.Games.length)).toEqual([22, 21, 3])
  expect(data.Games[1].Cate.Name).toEqual({ zh: '', en: 'Slots' })
  // Games keep catalogue order within a category, so the first fishing game is H05, which is
  // listed under hot games too. It and the two F games make the 3 counted above.
  expect(data.Games[2].Games[0].Categories.map((c: { ID: number }) => c.ID)).toEqual([11, 13])
  expect(data.MerchantsRes).toHaveLength(22)
})

it('pages 23 bets by ten', async () => {
  // 23 records at ten a page give 10, 10 and 3; page 4 is an empty list, not an error.
  const page = async (page_no: number) => (await json('/fundist/user/bet/logs', { page_no, page_size: 10, totalCount: 0 })).data
  expect((await page(1)).total).toBe(23)
  expect([(await page(1)).list.length, (await page(3)).list.length, (await page(4)).list.length]).toEqual([10, 3, 0])
})

// Each row changes a valid launch of H01 at provider 902. The text '15' fails because token ids
// are compared strictly as numbers. H02 belongs to provider 903 and has hasDemo false (2 % 3 is
// 2), so its demo launch is refused, while H01 has a demo.
it.each([
  [{ token_id: 15, has_demo: 1 }, 200, ''],
  [{ token_id: 2, has_demo: 0 }, 500, '余额币种错误'],
  [{ token_id: '15', has_demo: 0 }, 500, '余额币种错误'],
  [{ token_id: 1, has_demo: 1, page_code: 'H02', merchant_id: '903' }, 500, '该游戏不支持试玩'],
  [{ token_id: 1, has_demo: 0, page_code: 'H99' }, 500, '游戏不存在'],
])('launches %j with code %i', async (patch, code, msg) => {
  const reply = await json('/fundist/game/auth-html', { current_token_id: 1, merchant_id: '902', page_code: 'H01', ...patch })
  expect(reply.code).toBe(code)
  // The payload must keep its tail of +, /, =, & and % unescaped in the reply; encoding it for an
  // address is left to the client.
  if (code === 200) expect(reply.data).toMatch(/\+a\/b==&x%$/)
  else expect(reply.msg).toBe(msg)
})

it('serves the stand-in aggregator page', async () => {
  const res = await fetch(`${srv.address}/openlink?atob=a+b/c==&x%`)
  // The page copies its query in the browser, so the served text can only be checked for the
  // script that does it.
  expect(res.status).toBe(200)
  expect(await res.text()).toContain('location.search')
})
