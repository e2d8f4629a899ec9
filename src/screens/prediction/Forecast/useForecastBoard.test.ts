/*
 * Drives the forecast board on a fake clock with mocked API calls, and checks both what it shows
 * and how often it asks the server. A test makes a board, starts it and advances the clock so the
 * first replies settle: the board reply comes first and sets off the requests for the open time
 * and the own stakes. The clock then moves through the countdown, the round end and the board load
 * 4 s later, while the mocks are changed in between to answer differently or to fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { fetchOpenTime, fetchPredictionOpenLogs } from '@/api/game'
import { fetchPredictionBetsByBetnos } from '@/api/log'
import { useStore } from '@/store'
import { useForecastBoard } from './useForecastBoard'

vi.mock('@/api/game', () => ({ fetchOpenTime: vi.fn(), fetchPredictionOpenLogs: vi.fn() }))
vi.mock('@/api/log', () => ({ fetchPredictionBetsByBetnos: vi.fn(async () => ({ data: {} })) }))
vi.mock('@/api/app', () => ({ fetchTokensPrice: vi.fn(async () => ({ data: { 7: '64000' } })) }))
vi.mock('@/app/toast', () => ({ toast: vi.fn() }))

/**
 * Newest first, as the board indexes them: 202612300090 down to 202612300081. Indexes 0 and 1 have
 * no end price yet, so the finished rounds are indexes 6 to 2, which is 84 up to 88.
 */
const rounds = Array.from({ length: 10 }, (_, i) => ({ bet_no: `2026123000${90 - i}`, begin_money: '1', end_money: i > 1 ? '2' : 0, ratio: '1.95' }))

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  localStorage.clear()
  // One reply serves both users of this call, the board load (nums 10) and the trend counts (nums
  // 31).
  vi.mocked(fetchPredictionOpenLogs).mockReset().mockResolvedValue({ code: 200, msg: '', data: rounds } as never)
  vi.mocked(fetchOpenTime).mockReset().mockResolvedValue({ code: 200, msg: '', data: { bet_no: '202612300091', next_second: 2, ratio: '1.95' } } as never)
  // Only the recorded calls are dropped; the implementation stays, so the own stakes still get an
  // answer.
  vi.mocked(fetchPredictionBetsByBetnos).mockClear()
})
afterEach(() => vi.useRealTimers())

function make() {
  const scope = effectScope()
  // The composable's watcher and computed values need an owner outside a component, and this scope
  // is it.
  const board = scope.run(() => useForecastBoard())!
  return { board, stop: () => scope.stop() }
}

describe('useForecastBoard', () => {
  it('counts down, ends the round on the tick showing 00:00 and reloads the rounds 4 s later', async () => {
    const { board } = make()
    board.start()
    await vi.advanceTimersByTimeAsync(0)
    expect(board.finished.value.map((r) => r.bet_no)).toEqual(['202612300084', '202612300085', '202612300086', '202612300087', '202612300088'])
    expect(fetchPredictionBetsByBetnos).toHaveBeenCalledWith({ betnos: '202612300090,202612300089,202612300088,202612300087' })
    expect(board.countdownShown.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    // With next_second 2 the ticks at 1, 2 and 3 s show 00:02, 00:01 and 00:00, and the third one
    // ends the round.
    expect(board.countdown.value).toBe('00:02')
    vi.mocked(fetchOpenTime).mockResolvedValue({ code: 200, msg: '', data: { bet_no: '202612300092', next_second: 0, ratio: '1.95' } } as never)
    await vi.advanceTimersByTimeAsync(2000)
    expect(board.closing.value).toBe(true)
    expect(fetchOpenTime).toHaveBeenCalledTimes(2)
    // The trend counts use the same call with nums 31, so only calls with nums 10 are board loads.
    const boards = () => vi.mocked(fetchPredictionOpenLogs).mock.calls.filter((c) => c[0].nums === 10).length
    expect(boards()).toBe(1)
    await vi.advanceTimersByTimeAsync(4000)
    expect(boards()).toBeGreaterThanOrEqual(2)
    expect(board.closing.value).toBe(true)
  })

  it('a board that got no answer offers the reload, which loads the board and the open time', async () => {
    vi.mocked(fetchPredictionOpenLogs).mockRejectedValue(new Error('timeout'))
    const { board } = make()
    board.start()
    await vi.advanceTimersByTimeAsync(0)
    expect(board.loadFailed.value).toBe(true)
    expect(board.trendFailed.value).toBe(true)
    // The open time is asked only after a board reply, so a failed board leaves it unasked.
    expect(fetchOpenTime).not.toHaveBeenCalled()
    vi.mocked(fetchPredictionOpenLogs).mockResolvedValue({ code: 200, msg: '', data: rounds } as never)
    board.reload()
    await vi.advanceTimersByTimeAsync(0)
    expect(board.loadFailed.value).toBe(false)
    expect(board.trendFailed.value).toBe(false)
    expect(board.finished.value).toHaveLength(5)
    expect(fetchOpenTime).toHaveBeenCalledTimes(1)
    expect(board.staking.value.bet_no).toBe('202612300091')
  })

  it('an open time that fails at the round end, with the board after it, ends in the reload', async () => {
    const { board } = make()
    board.start()
    await vi.advanceTimersByTimeAsync(0)
    vi.mocked(fetchOpenTime).mockRejectedValue(new Error('timeout'))
    vi.mocked(fetchPredictionOpenLogs).mockRejectedValue(new Error('timeout'))
    await vi.advanceTimersByTimeAsync(3000)
    expect(board.closing.value).toBe(true)
    expect(board.loadFailed.value).toBe(true)
    // The board load due 4 s after the round end fails too, and no countdown is running that could
    // ask again.
    await vi.advanceTimersByTimeAsync(4000)
    expect(board.loadFailed.value).toBe(true)
    vi.mocked(fetchPredictionOpenLogs).mockResolvedValue({ code: 200, msg: '', data: rounds } as never)
    // A reply above 0 seconds is what lifts the closing state; 0 would keep it.
    vi.mocked(fetchOpenTime).mockResolvedValue({ code: 200, msg: '', data: { bet_no: '202612300092', next_second: 60, ratio: '1.9' } } as never)
    board.reload()
    await vi.advanceTimersByTimeAsync(0)
    expect(board.loadFailed.value).toBe(false)
    expect(board.closing.value).toBe(false)
  })

  it('a run of "betOpen" pushes of the shown game reads the own stakes once, and once more after it', async () => {
    const { board } = make()
    board.start()
    await vi.advanceTimersByTimeAsync(0)
    const reads = () => vi.mocked(fetchPredictionBetsByBetnos).mock.calls.length
    const before = reads()
    // Each read now takes 1 s, longer than the 500 ms of pushes below, so the whole run falls
    // within the first read.
    vi.mocked(fetchPredictionBetsByBetnos).mockImplementation(() => new Promise((done) => setTimeout(() => done({ code: 200, msg: '', data: {} } as never), 1000)))
    const store = useStore()
    for (let i = 0; i < 100; i++) {
      store.setisBetOpen({ gameId: board.gameId.value, time: i })
      await vi.advanceTimersByTimeAsync(5)
    }
    expect(reads()).toBe(before + 1)
    // This stops at 3.5 s. The round ends at 3 s, but its board load, which also reads the stakes,
    // is due at 7 s and cannot add to the count.
    await vi.advanceTimersByTimeAsync(3000)
    expect(reads()).toBe(before + 2)
  })

  it('stops everything when the screen is left', async () => {
    const { board } = make()
    board.start()
    await vi.advanceTimersByTimeAsync(1500)
    board.stop()
    const calls = vi.mocked(fetchOpenTime).mock.calls.length
    // Long enough to pass the round end at 3 s and the board load at 7 s, had the timers survived.
    await vi.advanceTimersByTimeAsync(20000)
    expect(vi.mocked(fetchOpenTime).mock.calls.length).toBe(calls)
  })
})
