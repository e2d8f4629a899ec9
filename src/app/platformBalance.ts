// Reading one outside platform's balance at the user's asking: the store takes the balance, the
// user sees "刷新成功！"; a refusal was already shown by the client.
import { showUnansweredFailure } from '@/net/unanswered'
import type { AppStore } from '@/store'
import { toast } from './toast'

export async function refreshPlatformBalance(store: AppStore, platform: number): Promise<void> {
  try {
    await store.getPlatformMoney(platform)
    toast('刷新成功！', 'middle')
  } catch (reason) {
    showUnansweredFailure(reason)
  }
}
