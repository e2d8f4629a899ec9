// @vitest-environment node
// placeBet through the real JSON client against the fake server: what reaches the server is
// read back from the server's own record of the request.
import { afterAll, beforeAll, expect, it, vi } from 'vitest'
// the clients get the token and the ways out as the app gives them at start-up
import '@/app/netSession'
import { createPinia, setActivePinia } from 'pinia'
import { createFakeServer, type FakeServer } from '../../fake-server/index.js'
import { getBaseOrigin, resetOriginProbe, startOriginProbe } from '@/net/request'
import { useStore } from '@/store'
import { fetchOpenTime } from './game'
import { placeBet } from './bet'
import type { PickItem } from './types'

vi.mock('@/app/toast', () => ({ toast: vi.fn(), loadingToast: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/router', () => ({ router: { replace: vi.fn(() => Promise.resolve()) } }))

let srv: FakeServer

async function control<T>(path: string, body: unknown = {}): Promise<T> {
  const res = await fetch(`${srv.address}/__test/${path}`, { method: 'POST', body: JSON.stringify(body) })
  return (await res.json()) as T
}

beforeAll(async () => {
  srv = await createFakeServer({ port: 0, distDir: '/nonexistent' })
  resetOriginProbe()
  startOriginProbe([srv.address])
  await vi.waitFor(() => expect(getBaseOrigin()).not.toBe(''))
})
afterAll(() => srv.close())

it('posts a known basket with its stakes in token units, floored to 9 decimals, field by field', async () => {
  await control('reset')
  const { token } = await control<{ token: string }>('login', { username: 'demo' })
  setActivePinia(createPinia())
  const store = useStore()
  store.ISLOGIN(token)
  await store.getAppTokensPrice()
  // token 3 is priced 0.12 USD by the fake server
  store.SetmoneyType(3)
  let open = (await fetchOpenTime({ id: 200 })).data
  if (open.next_second < 3) {
    // too close to the sales cut-off: take the next issue
    await new Promise((r) => setTimeout(r, (open.next_second + 1) * 1000))
    open = (await fetchOpenTime({ id: 200 })).data
  }
  const { bet_no } = open

  const classic: PickItem = { fullName: '五星直选复式', rule_id: 1001, bet_number: '1,2,3,4,5', money_unit: 2, money: 30, zhushu: 5, multiple: 3, solo: false }
  const credit: PickItem = { fullName: '双面盘', rule_id: 0, bet_number: '1101__[双面盘_两面]大__5', money_unit: 1, money: 5, zhushu: 1, multiple: 1, solo: false, mode: 1956 }
  const basket = { bet_no, bet_no_multiple: [], bet_numbers: [classic, credit], game_id: 200, is_stop: 0, source: 2, token_id: 3, gameName: '腾讯分分彩', isRepeatBet: false }

  await expect(placeBet(basket)).resolves.toMatchObject({ code: 200 })

  const [rec] = await control<{ body: Record<string, unknown>; authorization: string }[]>('requests?path=/bet/add')
  expect(rec?.authorization).toBe(token)
  const body = rec!.body
  expect(Object.keys(body)).toEqual(['bet_no', 'bet_no_multiple', 'bet_numbers', 'game_id', 'is_stop', 'source', 'token_id'])
  expect(body.bet_no).toBe(bet_no)
  expect(body.bet_no_multiple).toEqual([])
  expect(body.game_id).toBe(200)
  expect(body.is_stop).toBe(0)
  expect(body.source).toBe(2)
  expect(body.token_id).toBe(3)
  const [sentClassic, sentCredit] = body.bet_numbers as PickItem[]
  // 2 ÷ 0.12 floored, then × 3 × 5 floored
  expect(sentClassic).toEqual({ ...classic, money_unit: 16.666666666, money: 249.99999999 })
  // a credit item keeps its total, already in token units
  expect(sentCredit).toEqual({ ...credit, money_unit: 8.333333333 })
  // the basket in the caller's hands keeps its USD amounts
  expect(basket.bet_numbers[0]).toMatchObject({ money_unit: 2, money: 30 })
})
