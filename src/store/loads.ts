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
