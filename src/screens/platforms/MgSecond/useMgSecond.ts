// The MG screen: the balance asked for once while the user record has none, and the recent list
// kept under the player's name.
import { computed, ref } from 'vue'
import { useRouter } from 'vue-router'
import { toast } from '@/app/toast'
import { $getUrl } from '@/net/ApiUrls'
import { $post } from '@/net/formRequest'
import { showUnansweredFailure } from '@/net/unanswered'
import { storage } from '@/platform/storage'
import { useStore } from '@/store'
import { MG_GAMES, balanceMissing, mgEntry, readRecent, withRecent, type MgGame } from './mgGames'

export function useMgSecond() {
  const store = useStore()
  const router = useRouter()

  const record = store.userData
  const entry = mgEntry(record)
  // Without the platform entry there is no player name to keep the list under.
  const key = entry ? (`QX_NewList${String(entry.PlayerName ?? '')}` as const) : null

  const tab = ref<'default' | 'recent'>('default')
  const recent = ref<MgGame[]>(key ? readRecent(storage.getJSON(key)) : [])
  const shown = computed<readonly MgGame[]>(() => (tab.value === 'default' ? MG_GAMES : recent.value))

  async function loadBalance(): Promise<void> {
    try {
      const reply = await $post($getUrl('GetGmUserByPlatFormId') ?? '/gm/GetGmUserByPlatFormId', { token: store.token, platform: 'MG' })
      if (reply.status !== true) {
        toast('获取余额失败!')
        return
      }
      // A record replaced meanwhile is newer than this answer: leave it be.
      if (!entry || store.userData !== record) return
      entry.EndBalance = reply.info
      store.SetUserData(record)
    } catch (reason) {
      showUnansweredFailure(reason)
    }
  }

  function open(game: MgGame): void {
    recent.value = withRecent(recent.value, game)
    if (key) storage.setJSON(key, recent.value)
    void router.push({ path: '/amusement/second', query: { platform: 'MG', gameCode: game.gameCode } })
  }

  if (entry && balanceMissing(entry.EndBalance)) void loadBalance()

  return { tab, shown, recent, open }
}
