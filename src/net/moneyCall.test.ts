/*
 * Checks that `runMoneyCall` lets one call of a kind out at a time and brings it to an outcome
 * through late answers, record lookups and marks left by a reload. The fake `send` either answers
 * or rejects with `OutcomeUnknown`, whose promise the test settles by hand. The lock on a kind is
 * module state freed only when its call ends, so a test must let its calls settle or the next one
 * is refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toast } from '@/app/toast'
import { storage } from '@/platform/storage'
import { CallFailure } from './failure'
import { MoneyBusy, OutcomeUnresolved, moneyCallOut, runMoneyCall } from './moneyCall'
import { OutcomeUnknown } from './request'

vi.mock('@/app/toast', () => ({ toast: vi.fn() }))
// `runMoneyCall` imports this same mocked class, so its `instanceof` check recognises the errors
// made here.
vi.mock('./request', () => ({
  OutcomeUnknown: class OutcomeUnknown extends Error {
    constructor(readonly answer: Promise<unknown>) {
      super('unknown')
    }
  },
}))

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  // Keeps a rejection from being reported as unhandled when nobody listens yet; those who await
  // `promise` still see it.
  promise.catch(() => {})
  return { promise, resolve, reject }
}

/** A call that gives up at once and answers when the test says. */
function unanswered() {
  const late = deferred<string>()
  // the mocked class takes any answer; the real one is typed by its reply
  return { late, send: vi.fn(() => Promise.reject(new OutcomeUnknown(late.promise as never))) }
}

beforeEach(() => {
  // The fake clock also holds `Date.now()` still, so the ages of marks are exact.
  vi.useFakeTimers()
  localStorage.clear()
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('runMoneyCall', () => {
  it('refuses a second call of the kind while one is out, and lets other kinds through', async () => {
    const first = deferred<string>()
    // The kind is locked before the first `await` inside, so the next call is refused even with no
    // pause between them.
    const call = runMoneyCall('bet', () => first.promise)
    const again = vi.fn(() => Promise.resolve('twice'))
    await expect(runMoneyCall('bet', again)).rejects.toBeInstanceOf(MoneyBusy)
    expect(again).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('上一笔操作结果确认中，请稍候')
    await expect(runMoneyCall('withdraw', () => Promise.resolve('other'))).resolves.toBe('other')
    first.resolve('once')
    await expect(call).resolves.toBe('once')
    expect(moneyCallOut('bet')).toBe(false)
  })

  it('holds the lock through an unknown outcome until the late answer, which counts', async () => {
    const { late, send } = unanswered()
    const verify = vi.fn(() => Promise.resolve(false))
    const call = runMoneyCall('bet', send, verify)
    // Looks come at 0, 5000 and 10000 ms, which makes three within 12 seconds.
    await vi.advanceTimersByTimeAsync(12000)
    expect(moneyCallOut('bet')).toBe(true)
    expect(verify).toHaveBeenCalledTimes(3)
    late.resolve('投注成功')
    await expect(call).resolves.toBe('投注成功')
    expect(moneyCallOut('bet')).toBe(false)
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('ends as done when the records show the call before any answer', async () => {
    const { send } = unanswered()
    // The look at 0 ms finds nothing and the one at 5000 ms finds the call, which ends it with
    // null though `late` never settles.
    const verify = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    const call = runMoneyCall('bet', send, verify)
    await vi.advanceTimersByTimeAsync(5000)
    await expect(call).resolves.toBeNull()
  })

  // Only a `CallFailure` leads to a last look in the records; any other late error is taken as the
  // refusal and passed on unchanged.
  it.each([
    ['a late refusal is the refusal', { code: 500, msg: '余额不足' }, false, { code: 500, msg: '余额不足' }],
    ['no answer ever, not in the records: unresolved, said', new CallFailure('timeout'), false, OutcomeUnresolved],
    ['no answer ever, found at the last look: done', new CallFailure('timeout'), true, null],
  ])('%s', async (_name, lateError, lastLook, outcome) => {
    const { late, send } = unanswered()
    // The first false answers the look made while waiting; `lastLook` answers the one made after
    // the late failure.
    const verify = vi.fn().mockResolvedValueOnce(false).mockResolvedValue(lastLook)
    const call = runMoneyCall('transfer', send, verify).then(
      (v) => v,
      (e: unknown) => e,
    )
    // Moves no time but lets pending promises run, so the call is already waiting on the late
    // answer when it is rejected.
    await vi.advanceTimersByTimeAsync(0)
    late.reject(lateError)
    const got = await call
    // The unresolved row gives a class as its outcome, the others a plain value or null.
    if (typeof outcome === 'function') {
      expect(got).toBeInstanceOf(outcome)
      expect(toast).toHaveBeenCalledWith('未能确认结果，请到记录中查看后再操作', 'middle', 3000)
    } else expect(got).toEqual(outcome)
  })

  describe('after a reload cut a call short', () => {
    // The ages fall on either side of two limits: a mark locks its kind for 75 seconds, and past
    // ten minutes the records are not asked. The last row would be found if they were, yet it is
    // sent.
    it.each([
      ['a young mark, not in the records: refused', 30_000, false, 'busy'],
      ['a young mark, in the records: done without sending', 30_000, true, 'done'],
      ['an old mark, in the records: done without sending', 5 * 60_000, true, 'done'],
      ['an old mark, not in the records: sent', 5 * 60_000, false, 'sent'],
      ['a forgotten mark is not looked up: sent', 11 * 60_000, true, 'sent'],
    ])('%s', async (_name, age, found, outcome) => {
      storage.set('moneyOutbet', String(Date.now() - age))
      const send = vi.fn(() => Promise.resolve('sent'))
      const got = await runMoneyCall('bet', send, () => Promise.resolve(found)).then(
        (v) => (v === null ? 'done' : v),
        (e: unknown) => (e instanceof MoneyBusy ? 'busy' : e),
      )
      expect(got).toBe(outcome)
      expect(send).toHaveBeenCalledTimes(outcome === 'sent' ? 1 : 0)
      // A refused call leaves the earlier mark with its old time, so retries do not prolong the
      // lock; both other outcomes clear it.
      expect(storage.get('moneyOutbet')).toBe(outcome === 'busy' ? String(Date.now() - age) : null)
    })

    it('marks a call while it is out', async () => {
      const first = deferred<string>()
      const call = runMoneyCall('pledge', () => first.promise)
      await vi.advanceTimersByTimeAsync(0)
      expect(Number(storage.get('moneyOutpledge'))).toBe(Date.now())
      first.resolve('ok')
      await call
      expect(storage.get('moneyOutpledge')).toBeNull()
    })
  })
})
