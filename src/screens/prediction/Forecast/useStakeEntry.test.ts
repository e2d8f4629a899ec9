/*
 * Checks how a stake is sent and how its outcome is settled when the server does not answer in
 * time. The API modules and the toast are mocked, while the store, the money call and the lookup
 * of recorded stakes run for real on a fake clock. The first group starts a stake whose call
 * rejects with a promise of the late answer, then lets that answer arrive, lets the lookup find
 * the stake, or lets both come to nothing. The second group reads the request body of a stake that
 * is answered at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope } from 'vue'
import { placeBet } from '@/api/bet'
import { fetchPredictionBetsByBetnos } from '@/api/log'
import { fetchUserMoney } from '@/api/user'
import type { PredictionRecord } from '@/api/types'
import { toast } from '@/app/toast'
import { FOUND_TEXT } from '@/fetch/moneyRecords'
import { CallFailure, UNRESOLVED_TEXT } from '@/net/failure'
import { OutcomeUnknown } from '@/net/request'
import { useStore } from '@/store'
import { deferred, ok } from '@/testing/replies'
import { useStakeEntry } from './useStakeEntry'

// The factory replaces the whole module, so it must also supply the text constant the stake entry
// imports from it.
vi.mock('@/api/bet', () => ({ placeBet: vi.fn(), NO_PRICE_TEXT: 'no price' }))
vi.mock('@/api/log', () => ({ fetchPredictionBetsByBetnos: vi.fn() }))
vi.mock('@/api/user', () => ({ fetchUserMoney: vi.fn() }))
vi.mock('@/app/toast', () => ({ toast: vi.fn() }))

const ISSUE = '202612310360'
const reloadOwn = vi.fn()
/**
 * Held outside the tests so that afterEach can stop the scope even when a test fails halfway.
 */
let scope: ReturnType<typeof effectScope>

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2026, 11, 31, 12, 0, 0, 300))
  localStorage.clear()
  setActivePinia(createPinia())
  const store = useStore()
  // Limit, balance, rate and price together let a stake of 10 pass: it lies between 5 and 2000,
  // the balance is 100, and at rate 1 and price 1 it makes 10 units.
  store.SetAppBase({ prediction_limit: { 901: { min: 5, max: 2000 } } })
  store.SetmoneyType(1)
  store.setusdt2rmb(1)
  store.setAllmoney([{ token_id: 1, money: '100', usdt: '100' }])
  store.setAppTokensPrice({ 1: '1' })
  vi.mocked(fetchUserMoney).mockResolvedValue(ok([]) as never)
  // Set again before each test, because a lookup reply given inside a test outlives the clearing
  // of the recorded calls.
  vi.mocked(fetchPredictionBetsByBetnos).mockResolvedValue(ok({}))
})
afterEach(() => {
  scope?.stop()
  vi.useRealTimers()
  vi.clearAllMocks()
})

async function stakeUnanswered() {
  const late = deferred<ReturnType<typeof ok<string>>>()
  vi.mocked(placeBet).mockRejectedValueOnce(new OutcomeUnknown(late.promise))
  scope = effectScope()
  const entry = scope.run(() => useStakeEntry({ gameId: () => 901, issue: () => ISSUE, reloadOwn }))!
  entry.amount.value = '10'
  // Not awaited: the stake stays pending until its outcome is known, which the test decides later
  // through the deferred answer.
  void entry.stake(1)
  await vi.advanceTimersByTimeAsync(0)
  return { entry, late }
}

/**
 * By default this row matches the sent stake in issue, game, side, token and amount, and its time
 * is about 2 s after the tap. A test overrides one field to break the match.
 */
const own = (over: Partial<PredictionRecord>): PredictionRecord => ({
  id: 1,
  uname: 'demo',
  create_time: '2026-12-31 12:00:02',
  game_id: 901,
  bet_no: ISSUE,
  bet_number: 1,
  money: '10.000000000',
  win_money: '0',
  token_id: 1,
  status: 1,
  ...over,
})

describe('a stake without an answer in time', () => {
  it('keeps both buttons locked, a second press sends nothing, and the late answer runs the success', async () => {
    const { entry, late } = await stakeUnanswered()
    expect(fetchPredictionBetsByBetnos).toHaveBeenCalledWith({ betnos: ISSUE })
    expect(entry.busySide.value).toBe(1)
    // The side already marked busy makes this call return before any check or request.
    await entry.stake(0)
    expect(placeBet).toHaveBeenCalledTimes(1)
    late.resolve(ok('下注成功'))
    await vi.advanceTimersByTimeAsync(0)
    expect(toast).toHaveBeenCalledWith('下注成功', 'bottom')
    expect([entry.busySide.value, entry.amount.value]).toEqual([null, ''])
    // The balance and the own stakes are reloaded by a timer 1 s after the success, not together
    // with the toast.
    await vi.advanceTimersByTimeAsync(1000)
    expect(fetchUserMoney).toHaveBeenCalledTimes(1)
    expect(reloadOwn).toHaveBeenCalledTimes(1)
  })

  it('found among the stakes on its issue, ends the lock as a success', async () => {
    // The row for the other side comes first, so the lookup has to go past it to the matching one.
    vi.mocked(fetchPredictionBetsByBetnos).mockResolvedValue(ok({ [ISSUE]: [own({ bet_number: 0 }), own({})] }))
    const { entry } = await stakeUnanswered()
    expect(toast).toHaveBeenCalledWith(FOUND_TEXT, 'bottom')
    expect([entry.busySide.value, entry.amount.value]).toEqual([null, ''])
  })

  // Each case differs from the sent stake in one field only, so each comparison of the lookup is
  // proved by itself. The last row is dated 30 s before the tap.
  it.each([
    ['the other side', { bet_number: 0 }],
    ['another token', { token_id: 2 }],
    ['another amount', { money: '1' }],
    ['another game', { game_id: 902 }],
    ['placed before the tap', { create_time: '2026-12-31 11:59:30' }],
  ])('a stake on %s is not it: with no answer at all the amount stays', async (_name, over) => {
    vi.mocked(fetchPredictionBetsByBetnos).mockResolvedValue(ok({ [ISSUE]: [own(over)] }))
    const { entry, late } = await stakeUnanswered()
    await vi.advanceTimersByTimeAsync(5000)
    expect(entry.busySide.value).toBe(1)
    // Now the late answer fails as well. The lock ends, but the amount is kept for a new try,
    // unlike after a success, which empties it.
    late.reject(new CallFailure('timeout'))
    await vi.advanceTimersByTimeAsync(0)
    expect(toast).toHaveBeenCalledWith(UNRESOLVED_TEXT, 'middle', 3000)
    expect(toast).not.toHaveBeenCalledWith(FOUND_TEXT, 'bottom')
    expect([entry.busySide.value, entry.amount.value]).toEqual([null, '10'])
  })
})

describe('the stake on the wire', () => {
  // The amount is divided by the token price: 10 at price 3 gives 3.333333333, cut to nine
  // decimals.
  it.each([
    ['1', '10', 10],
    ['3', '10', 3.333333333],
  ])('at a price of %s the amount %s sends money %s, a number', async (price, amount, money) => {
    useStore().setAppTokensPrice({ 1: price })
    vi.mocked(placeBet).mockResolvedValueOnce(ok('投注成功'))
    scope = effectScope()
    const entry = scope.run(() => useStakeEntry({ gameId: () => 901, issue: () => ISSUE, reloadOwn }))!
    entry.amount.value = amount
    await entry.stake(0)
    const item = vi.mocked(placeBet).mock.calls[0]![0].bet_numbers![0]!
    // toBe is strict, so the text "10" would fail here; the side below, in contrast, travels as
    // text.
    expect(item.money).toBe(money)
    expect(item.bet_number).toBe('0')
  })
})
