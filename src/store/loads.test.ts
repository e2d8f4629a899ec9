/*
 * Checks the store's loads and the folding of repeated reloads, with the API modules replaced by
 * mocks. The first group runs each load through a real store on a fresh Pinia, so a reply passes
 * from the mocked fetch through the load into the state, and a refusal has to reject while the old
 * data stays. The second group needs no store: it drives `foldedReload` with a fake slow run under
 * fake timers and reads the start times to see how many runs a burst of asks costs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fetchUserInfo, fetchUserMoney } from '@/api/user'
import { fetchGameRules } from '@/api/game'
import { fetchTokensPrice } from '@/api/app'
import type { ApiReply, PlayCategory } from '@/api/types'
import { storage } from '@/platform/storage'
import { useStore } from './index'
import { foldedReload } from './loads'

// Vitest hoists these calls above the imports, so the store and the loads already receive the
// mocks when they are first evaluated.
vi.mock('@/api/user', () => ({ fetchUserInfo: vi.fn(), fetchUserMoney: vi.fn() }))
vi.mock('@/api/game', () => ({ fetchGameRules: vi.fn() }))
vi.mock('@/api/app', () => ({ fetchTokensPrice: vi.fn() }))

function ok<T>(data: T): Promise<ApiReply<T>> {
  return Promise.resolve({ code: 200, msg: 'success', data })
}

/**
 * One shared object, so `toBe(refusal)` proves that the rejection reaches the caller unwrapped and
 * uncopied.
 */
const refusal = { code: 500, msg: '系统繁忙', data: null }

// Storage is emptied before a store is made, because a new store starts from the saved `appState`.
// The call counts are cleared so that each test counts its requests from zero.
beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe('store loads', () => {
  it('getUserMoney answered with token 1 only changes token 1', async () => {
    const store = useStore()
    store.SetAppBase({ system_config: { tokensSort: '1,3' } })
    store.setAllmoney([
      { token_id: 1, money: 1, usdt: 1 },
      { token_id: 3, money: 2, usdt: 6000 },
    ])
    // The reply lists token 1 only. Token 3 has to survive from the earlier balances, and the
    // sorted list still follows the order '1,3'.
    vi.mocked(fetchUserMoney).mockReturnValue(ok([{ token_id: 1, money: 9, usdt: 9 }]))
    await store.getUserMoney()
    expect(store.allmoney).toEqual({ 1: { token_id: 1, money: 9, usdt: 9 }, 3: { token_id: 3, money: 2, usdt: 6000 } })
    expect(store.allmoneySort.map((b) => b?.token_id)).toEqual([1, 3])
  })

  it('balance reloads asked for within one job share a request; later ones send their own', async () => {
    const store = useStore()
    vi.mocked(fetchUserMoney).mockImplementation(() => ok([]))
    // Both asks are made before any await, in the same job, and cost one request. The ask after
    // the await comes in a later job and brings the total to two.
    await Promise.all([store.getUserMoney(), store.getUserMoney()])
    expect(fetchUserMoney).toHaveBeenCalledTimes(1)
    await store.getUserMoney()
    expect(fetchUserMoney).toHaveBeenCalledTimes(2)
  })

  it('a failed getGameRules rejects and keeps the previous rules', async () => {
    const store = useStore()
    const rules: Record<string, PlayCategory> = { 1: { name: '时时彩', groups: [] } }
    store.setRules(rules)
    // The load awaits the fetch before it calls `setRules`, so a rejection leaves before the
    // commit and the earlier rules stay.
    vi.mocked(fetchGameRules).mockReturnValue(Promise.reject(refusal))
    await expect(store.getGameRules()).rejects.toBe(refusal)
    expect(store.gameRules).toEqual(rules)
  })

  it('getAppTokensPrice commits the price map', async () => {
    const store = useStore()
    vi.mocked(fetchTokensPrice).mockReturnValue(ok({ 1: 1, 7: '64000.5' }))
    await store.getAppTokensPrice()
    expect(store.isAppTokensPrice).toEqual({ 1: 1, 7: '64000.5' })
  })

  it('ResetUserData writes UserInfo before it commits the record', async () => {
    const store = useStore()
    const record = { username: 'demo', mode: 1956 }
    // A starting value that storage could not return here: if `SetUserData` were not called at
    // all, the test would fail with this text instead of a misleading null.
    let storedAtCommit: unknown = 'not committed'
    // Pinia calls this listener before the body of the action runs, so it sees storage exactly as
    // it was when the commit began.
    store.$onAction(({ name }) => {
      if (name === 'SetUserData') storedAtCommit = storage.getJSON('UserInfo')
    })
    vi.mocked(fetchUserInfo).mockReturnValue(ok(record))
    await store.ResetUserData()
    expect(storedAtCommit).toEqual(record)
    expect(store.userData).toEqual(record)
  })

  it('a failed ResetUserData touches neither the store nor UserInfo', async () => {
    const store = useStore()
    store.SetUserData({ username: 'before' })
    vi.mocked(fetchUserInfo).mockReturnValue(Promise.reject(refusal))
    await expect(store.ResetUserData()).rejects.toBe(refusal)
    expect(store.userData).toEqual({ username: 'before' })
    expect(storage.get('UserInfo')).toBeNull()
  })
})

describe('folded reloads', () => {
  // a run that answers `ms` later, failing when asked to
  function slowRun(ms: number) {
    // `started` holds the fake clock's time at each start. `fail` is a queue of outcomes, one
    // taken per run in order of starting; once it is empty, runs succeed.
    const started: number[] = []
    const fail: boolean[] = []
    const run = vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          started.push(Date.now())
          const failing = fail.shift() ?? false
          setTimeout(() => (failing ? reject(refusal) : resolve()), ms)
        }),
    )
    return { run, started, fail }
  }

  beforeEach(() => {
    vi.useFakeTimers()
    // With the clock at 0, the entries of `started` are plain milliseconds since the start of the
    // test.
    vi.setSystemTime(0)
  })
  afterEach(() => vi.useRealTimers())

  it('a thousand asks while one runs make one more run, started when the first settles', async () => {
    const { run, started } = slowRun(500)
    const ask = foldedReload(run)
    void ask()
    // 1000 steps of 0.4 ms make 400 ms, so every ask falls inside the first run, which lasts 500
    // ms.
    for (let i = 0; i < 1000; i++) {
      await vi.advanceTimersByTimeAsync(0.4)
      void ask()
    }
    expect(run).toHaveBeenCalledTimes(1)
    // Long enough for the second run (500 to 1000 ms) and for any wrongly queued third one to show
    // up.
    await vi.advanceTimersByTimeAsync(5000)
    expect(run).toHaveBeenCalledTimes(2)
    expect(started).toEqual([0, 500])
  })

  it('an ask during the follow-up queues exactly one more; once all settled an ask runs at once', async () => {
    const { run, started } = slowRun(500)
    const ask = foldedReload(run)
    void ask()
    void ask()
    // At 600 ms the follow-up, started at 500, is still running. The next two asks share one
    // queued run, which starts at 1000 and ends at 1500.
    await vi.advanceTimersByTimeAsync(600)
    void ask()
    void ask()
    await vi.advanceTimersByTimeAsync(2000)
    expect(started).toEqual([0, 500, 1000])
    void ask()
    // No timer is advanced after this ask: an idle fold has to call `run` synchronously, at 600 +
    // 2000 = 2600 ms.
    expect(started).toEqual([0, 500, 1000, 2600])
  })

  it('each ask settles with the run that answers it, and a failed run still starts the next', async () => {
    const { run, fail } = slowRun(100)
    fail.push(true)
    const ask = foldedReload(run)
    const first = ask()
    const second = ask()
    const third = ask()
    expect(third).toBe(second)
    // Turns a rejection into a value, so `Promise.all` waits for both asks instead of stopping at
    // the first failure.
    const outcome = (p: Promise<void>) => p.then(() => 'ok', (e: unknown) => e)
    const results = Promise.all([outcome(first), outcome(second)])
    // The first run fails at 100 ms, the second starts at that moment and succeeds at 200 ms.
    await vi.advanceTimersByTimeAsync(200)
    expect(await results).toEqual([refusal, 'ok'])
    expect(run).toHaveBeenCalledTimes(2)
  })
})
