/*
 * Checks the countdown, the failure handling and the draw list of useDraws() against a fake clock
 * and mocked network calls. A small component hosts the composable so that its watchers run inside
 * a real setup, and the first read of the issue is triggered by hand. Tests steer later replies
 * through the shared answers list or by replacing the mock, then advance time and count calls.
 * Timers, store and mocks are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, ref } from 'vue'
import type { OpenTime } from '@/api/types'
import { fetchOpenLogs, fetchOpenTime } from '@/api/game'
import { toast } from '@/app/toast'
import { useStore } from '@/store'
import { CUTOFF_TEXT, useDraws, type DrawsState } from './useDraws'

vi.mock('@/api/game', () => ({ fetchOpenTime: vi.fn(), fetchOpenLogs: vi.fn() }))
vi.mock('@/app/toast', () => ({ toast: vi.fn() }))

const reply = (data: unknown) => Promise.resolve({ code: 200, msg: '', data })
let answers: Partial<OpenTime>[] = []
let wrapper: VueWrapper | undefined
let d: DrawsState

function start(first: Partial<OpenTime>) {
  answers = [first]
  // The last entry stays in the list and answers all further reads, so replacing the list changes
  // the next reply without touching the mock.
  vi.mocked(fetchOpenTime).mockImplementation(() => reply({ after_bet_no: [], ...(answers.length > 1 ? answers.shift() : answers[0]) }) as never)
  mountDraws()
}

function mountDraws() {
  const store = useStore()
  wrapper = mount(
    defineComponent({
      setup() {
        d = useDraws(store, ref(200))
        return () => h('div')
      },
    }),
  )
  d.getOpenTime()
}

const reads = () => vi.mocked(fetchOpenTime).mock.calls.length
async function tick(ms: number) {
  // The async form also lets promises settle between timers, so tick(0) delivers pending replies
  // without moving the clock.
  await vi.advanceTimersByTimeAsync(ms)
}

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  vi.mocked(fetchOpenTime).mockReset()
  vi.mocked(fetchOpenLogs).mockReset().mockImplementation(() => reply([]) as never)
  vi.mocked(toast).mockReset()
})

afterEach(() => {
  // Disposing comes first, while the fake clock still owns the timers that have to be cleared.
  d?.dispose()
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('countdown', () => {
  it('a first reply of 125 s shows 00:02:05 and re-reads at every multiple of 15', async () => {
    start({ bet_no: '100', next_second: 125 })
    await tick(0)
    expect(d.clock.value).toEqual(['00', '02', '05'])
    expect(reads()).toBe(1)
    // From 125 down to 15 the clock passes 120, 105, 90, 75, 60, 45, 30 and 15: eight re-reads on
    // top of the first make nine. The repeated reply of 125 is above the seconds left, so it does
    // not restart the countdown.
    await tick(5000)
    expect(reads()).toBe(2) // 120
    await tick(15000)
    expect(reads()).toBe(3) // 105
    await tick(90000)
    expect(reads()).toBe(9) // 15
  })

  it('the same issue with fewer seconds restarts the countdown; with more it changes nothing', async () => {
    start({ bet_no: '100', next_second: 43 })
    await tick(1000)
    expect(d.seconds.value).toBe(42)
    answers = [{ bet_no: '100', next_second: 40 }]
    await d.getOpenTime()
    expect(d.seconds.value).toBe(40)
    // 44 is more than the 40 left and the issue is the same, so the reply is ignored; a restart
    // would make the clock jump back up.
    answers = [{ bet_no: '100', next_second: 44 }]
    await d.getOpenTime()
    expect(d.seconds.value).toBe(40)
  })

  it('at 0: one toast, a re-read 1 s later and every 10 s; the next issue stops the poll', async () => {
    start({ bet_no: '100', next_second: 2 })
    await tick(0)
    answers = [{ bet_no: '100', next_second: 0 }]
    await tick(2000)
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith(CUTOFF_TEXT, 'bottom', 2000)
    const at0 = reads()
    await tick(1000)
    expect(reads()).toBe(at0 + 1)
    // same issue at 0 again: another 1 s re-read, and the 10 s poll runs
    await tick(1000)
    expect(reads()).toBe(at0 + 2)
    await tick(8000)
    // The chained 1 s re-reads have added ten by now, and the 10 s poll falls due at the same
    // moment, so the bound is a minimum.
    expect(reads()).toBeGreaterThanOrEqual(at0 + 10)
    answers = [{ bet_no: '101', next_second: 299 }]
    await tick(1000)
    expect(d.openTime.value?.bet_no).toBe('101')
    const after = reads()
    // 299 falls to 288 in 11 s, short of the re-read at 285, so an extra call could only come from
    // a poll left running.
    await tick(11000)
    expect(reads()).toBe(after)
    expect(toast).toHaveBeenCalledTimes(1)
  })

  it('a new issue with 0 seconds ends after one tick with the toast', async () => {
    start({ bet_no: '100', next_second: 0 })
    await tick(0)
    // 0 less one is -1, which the countdown treats as spent and holds at 0.
    await tick(1000)
    expect(toast).toHaveBeenCalledWith(CUTOFF_TEXT, 'bottom', 2000)
  })
})

describe('the issue on sale cannot be read', () => {
  it('says so in place of the issue, asks every 10 s, and a reply starts the countdown and ends the asking', async () => {
    vi.mocked(fetchOpenTime).mockRejectedValue(new Error('timeout'))
    mountDraws()
    await tick(0)
    expect(d.drawTimeFailed.value).toBe(true)
    await tick(10000)
    expect(reads()).toBe(2)
    await tick(10000)
    expect(reads()).toBe(3)
    vi.mocked(fetchOpenTime).mockReset().mockImplementation(() => reply({ bet_no: '100', next_second: 298, after_bet_no: [] }) as never)
    await tick(10000)
    expect(d.drawTimeFailed.value).toBe(false)
    expect(d.openTime.value?.bet_no).toBe('100')
    await tick(1000)
    const after = reads()
    await tick(12000)
    // only the countdown's own re-read at 285 s
    expect(reads()).toBe(after + 1)
  })

  it('a failed re-read while an issue sells keeps the issue and its clock; one at the cut-off says so', async () => {
    start({ bet_no: '100', next_second: 17 })
    await tick(0)
    vi.mocked(fetchOpenTime).mockRejectedValue(new Error('timeout'))
    await tick(2000) // the re-read at 15 s fails
    expect(d.openTime.value?.bet_no).toBe('100')
    expect(d.drawTimeFailed.value).toBe(false)
    await tick(16000) // cut-off, and the re-read 1 s later fails
    expect(d.seconds.value).toBe(0)
    expect(d.drawTimeFailed.value).toBe(true)
    const n = reads()
    // A failed read does not chain another 1 s re-read, so just the poll begun at the cut-off asks
    // here.
    await tick(10000)
    expect(reads()).toBe(n + 1)
  })
})

describe('draw list', () => {
  it('retries once after 1 s, then waits for the next trigger', async () => {
    vi.mocked(fetchOpenLogs).mockReset().mockRejectedValue(new Error('x'))
    start({ bet_no: '100', next_second: 50 })
    d.getNewOpenNumList()
    await tick(0)
    expect(fetchOpenLogs).toHaveBeenCalledTimes(1)
    await tick(1000)
    expect(fetchOpenLogs).toHaveBeenCalledTimes(2)
    await tick(5000)
    expect(fetchOpenLogs).toHaveBeenCalledTimes(2)
  })

  it('a draw push of this game reloads the list and plays for 5 s; another game changes nothing', async () => {
    start({ bet_no: '100', next_second: 50 })
    await tick(0)
    const store = useStore()
    store.setisBetOpen({ gameId: 300, time: 1 })
    await tick(0)
    expect(fetchOpenLogs).toHaveBeenCalledTimes(0)
    store.setisBetOpen({ gameId: 200, time: 2 })
    await tick(0)
    expect(fetchOpenLogs).toHaveBeenCalledTimes(1)
    expect(d.drawSound.value).toBe(true)
    await tick(5000)
    expect(d.drawSound.value).toBe(false)
  })

  it('drawing sets the issue being drawn and polls the list every 10 s', async () => {
    vi.mocked(fetchOpenLogs).mockReset().mockImplementation(() => reply([{ game_id: 200, bet_no: '0101-099', bet_open_number: '1' }]) as never)
    start({ bet_no: '0101-101', next_second: 58, after_bet_no: ['0101-100'] })
    await d.getNewOpenNumList()
    await d.getOpenTime()
    expect(d.islottering.value).toBe(true)
    // The newest drawn row is 099 and 101 is on sale, so the issue after that row, 100, is the one
    // being drawn.
    expect(d.drawingIssue.value).toBe('0101-100')
    const n = vi.mocked(fetchOpenLogs).mock.calls.length
    // 58 reaches its next multiple of 15 after 13 s, so no re-read of the issue restarts the poll
    // within these 10 s.
    await tick(10000)
    expect(vi.mocked(fetchOpenLogs).mock.calls.length).toBe(n + 1)
  })

  it('a pull-down refresh restarts the channel, reloads both and shows "刷新成功 !" once', async () => {
    start({ bet_no: '100', next_second: 50 })
    await tick(0)
    const store = useStore()
    const init = vi.spyOn(store, 'QXWSInit').mockImplementation(() => {})
    const before = reads()
    d.refresh()
    // Ignored, because the first call closed the pull until the list arrives. The list's reply
    // opens it again, which is why the third call below gets through.
    d.refresh()
    await tick(0)
    expect(init).toHaveBeenCalledTimes(1)
    expect(reads()).toBe(before + 1)
    expect(vi.mocked(toast).mock.calls.filter((c) => c[0] === '刷新成功 !')).toEqual([['刷新成功 !', 'middle', 1500]])
    d.refresh()
    expect(init).toHaveBeenCalledTimes(2)
  })

  it('stopped timers send nothing more', async () => {
    start({ bet_no: '100', next_second: 0 })
    // By now a 1 s re-read and the 10 s poll are both pending, so dispose() has to stop both.
    await tick(2000)
    d.dispose()
    const n = reads()
    await tick(30000)
    expect(reads()).toBe(n)
  })
})
