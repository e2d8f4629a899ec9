import type { AppStore } from './index'
import { fetchUserInfo, fetchUserMoney } from '@/api/user'
import { fetchGameRules } from '@/api/game'
import { fetchTokensPrice } from '@/api/app'
import { fetchPandaMoney, fetchTcMoney } from '@/api/third'
import { PANDA_PLATFORM, withPlatformMoney } from '@/fetch/platforms'
import { storage } from '@/platform/storage'

// Each load commits only on success; a refusal has already been shown by the client and
// rejects here too, leaving the last good data in place.

export async function getUserMoney(store: AppStore): Promise<void> {
  const res = await fetchUserMoney()
  store.setAllmoney(res.data)
}

export async function getGameRules(store: AppStore): Promise<void> {
  const res = await fetchGameRules()
  store.setRules(res.data)
}

export async function getAppTokensPrice(store: AppStore): Promise<void> {
  const res = await fetchTokensPrice()
  store.setAppTokensPrice(res.data)
}

export async function ResetUserData(store: AppStore): Promise<void> {
  const res = await fetchUserInfo()
  storage.setJSON('UserInfo', res.data)
  store.SetUserData(res.data)
}

/**
 * Reads one outside platform's balance into `moneys2`. The entry is changed in `moneys2` as it
 * stands when the reply comes, so replies arriving together each keep the others' balances.
 */
export async function getPlatformMoney(store: AppStore, platform: number): Promise<void> {
  const res = platform === PANDA_PLATFORM ? await fetchPandaMoney() : await fetchTcMoney({ platform })
  store.setMoneys2(withPlatformMoney(store.moneys2, platform, res.data))
}

/**
 * Folds the asks for one reload that pushes make: one runs at a time, and every ask that comes
 * while it runs is answered by exactly one more run, started when it settles. A burst of frames
 * therefore costs at most two requests, and the last one still starts after the last frame.
 * The promise of an ask settles with the run that answers it.
 */
export function foldedReload(run: () => Promise<unknown>): () => Promise<void> {
  let running = false
  let next: { promise: Promise<void>; settle: (p: Promise<void>) => void } | undefined

  const launch = (): Promise<void> => {
    running = true
    let load: Promise<void>
    try {
      load = Promise.resolve(run()).then(() => undefined)
    } catch (e) {
      load = Promise.reject(e)
    }
    const done = () => {
      running = false
      const waiting = next
      next = undefined
      if (waiting) waiting.settle(launch())
    }
    load.then(done, done)
    return load
  }

  return () => {
    if (!running) return launch()
    if (!next) {
      let settle!: (p: Promise<void>) => void
      const promise = new Promise<void>((resolve) => (settle = resolve))
      next = { promise, settle }
    }
    return next.promise
  }
}
