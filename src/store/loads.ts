import type { AppStore } from './index'
import { fetchUserInfo, fetchUserMoney } from '@/api/user'
import { fetchGameRules } from '@/api/game'
import { fetchTokensPrice } from '@/api/app'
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
