/*
 * Drives the prize board's composable on a fake clock and checks when the highlight moves, slows,
 * stops and opens the popup. The mocked draw answers after a chosen delay, so the tests can place
 * the answer before, during or after the moment the board could slow down. The composable runs in
 * an effect scope instead of a component, and stopping that scope plays the part of unmounting.
 * Expected times follow from the step rule: 100 ms a step, then 48 ms more on each step once
 * slowing begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope, nextTick, type EffectScope } from 'vue'
import { drawPrize } from '@/api/activity'
import { fetchUserInfo } from '@/api/user'
import { useStore } from '@/store'
import { resultCell } from './lottery'
import { useLottery } from './useLottery'

vi.mock('@/api/activity', () => ({ drawPrize: vi.fn() }))
vi.mock('@/api/user', () => ({ fetchUserInfo: vi.fn() }))

const ok = <T>(data: T) => ({ code: 200, msg: 'success', data })
let scope: EffectScope

/**
 * The answer is delivered by a faked setTimeout, 50 ms after the request unless told otherwise, so
 * it arrives only as the test advances the clock. The caller still has to call start() on the
 * returned object to begin a run.
 */
function start(answer: { data?: unknown; fail?: boolean; afterMs?: number }) {
  vi.mocked(drawPrize).mockImplementation(
    () =>
      new Promise((resolve, reject) =>
        setTimeout(() => (answer.fail ? reject(new Error('refused')) : resolve(ok(answer.data as number))), answer.afterMs ?? 50),
      ),
  )
  scope = effectScope()
  const lottery = scope.run(() => useLottery())!
  return lottery
}

/** Runs the clock to `ms` after the tap, 10 ms at a time, noting the times of the stop and the popup. */
async function runTo(lottery: ReturnType<typeof useLottery>, ms: number) {
  // -1 means not seen yet. Times are relative to the call, so a test that has already advanced the
  // clock must add that offset itself.
  const seen = { firstOn: new Map<number, number>(), stop: -1, popup: -1, lastCell: null as number | null }
  for (let t = 10; t <= ms; t += 10) {
    await vi.advanceTimersByTimeAsync(10)
    const cell = lottery.active.value
    if (cell !== null && !seen.firstOn.has(cell)) seen.firstOn.set(cell, t)
    // A stop is recognised by initIndex returning to 0 while a cell is lit and the run still
    // counts as going. Before the first step initIndex is 0 too, but no cell is lit.
    if (seen.stop < 0 && lottery.state.set.initIndex === 0 && cell !== null && lottery.state.set.isGoing === 1) seen.stop = t
    if (seen.popup < 0 && lottery.popup.value) seen.popup = t
    seen.lastCell = cell
  }
  return seen
}

// The user starts with one chance, and the reloaded record reports it as used.
beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  useStore().SetUserData({ username: 'demo', prize_draw_status: 0 })
  vi.mocked(fetchUserInfo).mockResolvedValue(ok({ username: 'demo', prize_draw_status: 1 }))
})

afterEach(() => {
  scope?.stop()
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('result cell', () => {
  it.each([
    [38, 5],
    ['38', 5],
    [0.1, 3],
    ['0.10', 3],
    [588, 6],
    [0, 4],
    [999, 4],
    [null, 4],
    ['abc', 4],
    ['', 4],
  ])('%j lands on cell %i', (data, cell) => {
    expect(resultCell(data)).toBe(cell)
  })
})

describe('a run of the board', () => {
  // Slowing starts on the first landing on the result at step 40 or later: step 40 for cell 5, 44
  // for cell 3, 45 for the centre. One more round of nine steps takes 148 + 196 + ... + 532 = 3060
  // ms, so cell 5 stops at 4000 + 3060 = 7060. The popup follows 500 ms later.
  it.each([
    // prize, stop cell, stop time, popup time
    [38, 5, 7060, 7560],
    [0, 4, 7560, 8060],
    [0.1, 3, 7460, 7960],
  ])('a reply of %j stops on cell %i at %i ms and opens the popup at %i ms', async (prize, cell, stopAt, popupAt) => {
    const lottery = start({ data: prize })
    lottery.start()
    const seen = await runTo(lottery, popupAt + 200)
    expect(seen.lastCell).toBe(cell)
    expect(seen.stop).toBe(stopAt)
    expect(seen.popup).toBe(popupAt)
    expect(lottery.won.value).toBe(cell !== 4)
    lottery.closePopup()
    expect(lottery.active.value).toBeNull()
    // Closing the popup restores the starting values, speed included, so that the next run does
    // not begin slowed down.
    expect(lottery.state.set).toEqual({ speed: 100, initIndex: 0, times: 5, startEnsTimes: 8, isGoing: 0 })
  })

  it('first reaches cell 5 at 4.00 s, then slows by 48 ms a step', async () => {
    const lottery = start({ data: 38 })
    lottery.start()
    await vi.advanceTimersByTimeAsync(4000)
    expect(lottery.active.value).toBe(5)
    // Step 40 is the earliest that may slow, as times 5 multiplied by startEnsTimes 8 is 40, and
    // cell 5 is fourth on the path: 4 + 4 × 9 = 40. That same step already raises the speed from
    // 100 to 148.
    expect(lottery.state.set.initIndex).toBe(40)
    expect(lottery.state.set.speed).toBe(148)
    await vi.advanceTimersByTimeAsync(148)
    expect(lottery.state.set.speed).toBe(196)
  })

  it('asks once for a burst of taps; the chance counts as used until the new record is stored', async () => {
    const lottery = start({ data: 38, afterMs: 300 })
    lottery.start()
    lottery.start()
    // The third tap comes while the request is still open; the answer arrives at 300 ms, inside
    // the next advance.
    await vi.advanceTimersByTimeAsync(100)
    lottery.start()
    expect(drawPrize).toHaveBeenCalledTimes(1)
    expect(lottery.chances.value).toBe(0)
    await vi.advanceTimersByTimeAsync(300)
    expect(fetchUserInfo).toHaveBeenCalledTimes(1)
    expect(useStore().userData.prize_draw_status).toBe(1)
    expect(lottery.chances.value).toBe(0)
  })

  it('with no chance left a tap does nothing', () => {
    useStore().SetUserData({ username: 'demo', prize_draw_status: 1 })
    const lottery = start({ data: 38 })
    expect(lottery.chances.value).toBe(0)
    lottery.start()
    expect(drawPrize).not.toHaveBeenCalled()
  })

  it('a refusal ends the run at once: no highlight, no popup, and the record is reloaded', async () => {
    const lottery = start({ fail: true, afterMs: 450 })
    lottery.start()
    // Four steps have run by 400 ms, so a cell is lit. The refusal at 450 ms has to clear it
    // without waiting for a further landing.
    await vi.advanceTimersByTimeAsync(400)
    expect(lottery.active.value).not.toBeNull()
    await vi.advanceTimersByTimeAsync(60)
    expect(lottery.active.value).toBeNull()
    expect(lottery.state.set.isGoing).toBe(0)
    // Long enough for a full run and its popup, so a step or popup timer left behind would show
    // here.
    await vi.advanceTimersByTimeAsync(10000)
    expect(lottery.popup.value).toBe(false)
    expect(fetchUserInfo).toHaveBeenCalledTimes(1)
  })

  it('a slow answer (6 s) stops on its cell after the answer, never on the centre first', async () => {
    const lottery = start({ data: 38, afterMs: 6000 })
    lottery.start()
    await vi.advanceTimersByTimeAsync(5990)
    // Well past step 40, yet still at full speed, because slowing waits for the answer.
    expect(lottery.state.set.speed).toBe(100)
    // the first landing on cell 5 after the answer is step 67 (6.70 s); one round later it stops
    const seen = await runTo(lottery, 4000)
    expect(seen.lastCell).toBe(5)
    // runTo counts from 5990 ms, so that is added back. Cell 5 is lit at steps 58 and 67; the
    // answer at 6000 ms misses the first, so slowing starts at 6700 and the last round takes 3060
    // ms.
    expect(seen.stop + 5990).toBe(6700 + 3060)
  })

  it('ending the scope mid-run stops the steps; the late answer changes nothing', async () => {
    const lottery = start({ data: 38, afterMs: 2000 })
    lottery.start()
    await vi.advanceTimersByTimeAsync(1000)
    const cell = lottery.active.value
    scope.stop()
    await vi.advanceTimersByTimeAsync(10000)
    await nextTick()
    // The lit cell stays as it was when the scope ended. result is still 4, the centre, which
    // shows that the answer arriving at 2000 ms was ignored.
    expect(lottery.active.value).toBe(cell)
    expect(lottery.popup.value).toBe(false)
    expect(lottery.result.value).toBe(4)
  })
})
