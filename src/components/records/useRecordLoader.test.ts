/*
 * Drives the first-page loader through its endings: success, giving up, being replaced by a newer
 * load, and losing its owner. Calls are hand-made promises and time is a fake clock, so the tests
 * can stop one millisecond before a retry, the reload button or the scroll arming and look again
 * just after. `toast` is mocked while the failure module stays real, so what is checked is the
 * text that gets through its folding of repeated failures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useRecordLoader } from './useRecordLoader'
import { toast } from '@/app/toast'
import { CallFailure, resetFailureBursts, sayFailure } from '@/net/failure'

vi.mock('@/app/toast', () => ({ toast: vi.fn() }))

function make(opts: Parameters<typeof useRecordLoader>[0]) {
  const scope = effectScope()
  const loader = scope.run(() => useRecordLoader(opts))!
  return { loader, stop: () => scope.stop() }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(toast).mockClear()
  // The bursts live in the failure module and outlast a test; left over, one could swallow a text
  // that the next test expects.
  resetFailureBursts()
})
afterEach(() => vi.useRealTimers())

describe('useRecordLoader', () => {
  it('tries five times a second apart, then toasts and offers the reload', async () => {
    const { loader } = make({ retries: 4 })
    const call = vi.fn(() => Promise.reject(new Error('net')))
    const done = loader.loadFirst(call)
    // The attempts go out at 0, 1000, 2000, 3000 and 4000 ms, so four have run at 3999. The fifth
    // has index 4, which reaches `retries` and ends the loop.
    await vi.advanceTimersByTimeAsync(3999)
    expect(call).toHaveBeenCalledTimes(4)
    await vi.advanceTimersByTimeAsync(1)
    expect(await done).toBeUndefined()
    expect(call).toHaveBeenCalledTimes(5)
    expect(toast).toHaveBeenCalledWith('当前网络不佳,请检查网络!', 'bottom')
    expect(loader.reloadShown.value).toBe(true)
    // Giving up does not end the first loading view; it stays, now with the reload button, until a
    // load succeeds.
    expect(loader.firstLoading.value).toBe(true)
  })

  it('gives up at the first timeout: no more tries, no toast of its own, the reload instead of the spinner', async () => {
    const { loader } = make({ retries: 4 })
    const call = vi.fn(() => Promise.reject(new CallFailure('timeout')))
    expect(await loader.loadFirst(call)).toBeUndefined()
    // The load has already given up with the clock unmoved; the ten seconds would bring out any
    // retry still scheduled.
    await vi.advanceTimersByTimeAsync(10000)
    expect(call).toHaveBeenCalledTimes(1)
    expect(toast).not.toHaveBeenCalled()
    expect(loader.gaveUp.value).toBe(true)
    expect(loader.reloadShown.value).toBe(true)
  })

  // These are the failures that do not count as a timeout. The refusal is among them because
  // `retryRefusals` is on unless it is switched off.
  it.each([
    ['a server error', new CallFailure('server', 500)],
    ['no network', new CallFailure('offline')],
    ['an unreadable answer', new CallFailure('unreadable', 200)],
    ['a refusal', { code: 7, msg: '' }],
  ])('%s is still tried five times a second apart before it gives up', async (_, reason) => {
    const { loader } = make({ retries: 4 })
    const call = vi.fn(() => Promise.reject(reason))
    const done = loader.loadFirst(call)
    await vi.advanceTimersByTimeAsync(3999)
    expect(call).toHaveBeenCalledTimes(4)
    expect(loader.gaveUp.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(call).toHaveBeenCalledTimes(5)
    expect(loader.gaveUp.value).toBe(true)
  })

  it('the give-up text folds into the failures the client has just said', async () => {
    const { loader } = make({ retries: 1 })
    // With one retry the client's text is said at 0 and at 1000 ms, followed by the loader's own
    // give-up text. Only the first of the three reaches the toast.
    const done = loader.loadFirst(() => {
      sayFailure('服务器出错(500)，请稍后再试')
      return Promise.reject(new CallFailure('server', 500))
    })
    await vi.advanceTimersByTimeAsync(1000)
    await done
    expect(vi.mocked(toast).mock.calls).toEqual([['服务器出错(500)，请稍后再试', 'middle']])
  })

  it('a new load starts from the spinner again and ends it on success', async () => {
    const { loader } = make({ retries: 0 })
    await loader.loadFirst(() => Promise.reject(new CallFailure('timeout')))
    expect(loader.gaveUp.value).toBe(true)
    let resolve!: (v: string) => void
    const again = loader.loadFirst(() => new Promise<string>((r) => (resolve = r)))
    // `loadFirst` resets the flag and runs the call before its first await, so both this check and
    // `resolve` work without waiting.
    expect(loader.gaveUp.value).toBe(false)
    resolve('rows')
    expect(await again).toBe('rows')
    expect(loader.firstLoading.value).toBe(false)
    expect(loader.reloadShown.value).toBe(false)
  })

  it('shows "重新加载" after 5 s while still loading, and ends the view on success', async () => {
    const { loader } = make({ retries: 4 })
    let resolve!: (v: string) => void
    const done = loader.loadFirst(() => new Promise<string>((r) => (resolve = r)))
    // The call neither fails nor answers, so no retry is involved: the button comes from the 5 s
    // timer alone.
    await vi.advanceTimersByTimeAsync(4999)
    expect(loader.reloadShown.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(loader.reloadShown.value).toBe(true)
    resolve('rows')
    expect(await done).toBe('rows')
    expect(loader.firstLoading.value).toBe(false)
    expect(loader.reloadShown.value).toBe(false)
  })

  it('arms the scroll end 2 s after sending', async () => {
    const { loader } = make({ retries: 0 })
    // The call succeeds at once, yet arming still waits its two seconds, because success does not
    // clear or shorten that timer.
    void loader.loadFirst(() => Promise.resolve(1))
    await vi.advanceTimersByTimeAsync(1999)
    expect(loader.armed.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(loader.armed.value).toBe(true)
  })

  it('a newer load drops the answer of an older one', async () => {
    const { loader } = make({ retries: 0 })
    let first!: (v: string) => void
    const a = loader.loadFirst(() => new Promise<string>((r) => (first = r)))
    const b = loader.loadFirst(() => Promise.resolve('new'))
    // The old call answers only after the second load has raised the generation from 1 to 2, so
    // its value is dropped and its promise gives undefined.
    first('old')
    expect(await a).toBeUndefined()
    expect(await b).toBe('new')
  })

  it('silent give-up and no retry of refusals when asked', async () => {
    const { loader } = make({ retries: 3, giveUpText: null, retryRefusals: false })
    const call = vi.fn(() => Promise.reject({ code: 500, msg: 'no' }))
    // Awaited without moving the clock: a retry would sleep on the fake timer and this line would
    // never finish. The refusal alone would also keep the toast quiet, even with a give-up text
    // set.
    await loader.loadFirst(call)
    expect(call).toHaveBeenCalledTimes(1)
    expect(toast).not.toHaveBeenCalled()
  })

  it('stops its timers with its owner', async () => {
    const { loader, stop } = make({ retries: 4 })
    const call = vi.fn(() => Promise.reject(new Error('net')))
    // Not awaited, because stopping the owner clears the one-second sleep between attempts and the
    // promise then never settles.
    void loader.loadFirst(call)
    await vi.advanceTimersByTimeAsync(10)
    stop()
    await vi.advanceTimersByTimeAsync(10000)
    expect(call).toHaveBeenCalledTimes(1)
  })
})
