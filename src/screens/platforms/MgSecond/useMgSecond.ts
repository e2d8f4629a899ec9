// The MG screen: the balance asked for once while the user record has none, and the recent list
// kept under the player's name.
import { computed, onBeforeUnmount, ref, watch } from 'vue'
import { useRouter } from 'vue-router'
import type { UserData } from '@/api/types'
import { toast } from '@/app/toast'
import { $getUrl } from '@/net/ApiUrls'
import { $post } from '@/net/formRequest'
import { showUnansweredFailure } from '@/net/unanswered'
import { storage, type StorageKey } from '@/platform/storage'
import { useStore } from '@/store'
import { MG_GAMES, balanceMissing, mgEntry, readRecent, withRecent, type GmEntry, type MgGame } from './mgGames'

export function useMgSecond() {
  const store = useStore()
  const router = useRouter()

  const tab = ref<'default' | 'recent'>('default')
  const recent = ref<MgGame[]>([])
  const shown = computed<readonly MgGame[]>(() => (tab.value === 'default' ? MG_GAMES : recent.value))
  // Without the platform entry there is no player name to keep the list under.
  let key: StorageKey | null = null

  async function loadBalance(record: UserData, entry: GmEntry): Promise<void> {
    try {
      const reply = await $post($getUrl('GetGmUserByPlatFormId') ?? '/gm/GetGmUserByPlatFormId', { token: store.token, platform: 'MG' })
      if (reply.status !== true) {
        toast('获取余额失败!')
        return
      }
      // A record replaced meanwhile is newer than this answer: leave it be.
      if (store.userData !== record) return
      entry.EndBalance = reply.info
      store.SetUserData(record)
    } catch (reason) {
      showUnansweredFailure(reason)
    }
  }

  function start(): void {
    const record = store.userData
    const entry = mgEntry(record)
    if (!entry) return
    key = `QX_NewList${String(entry.PlayerName ?? '')}`
    recent.value = readRecent(storage.getJSON(key))
    if (balanceMissing(entry.EndBalance)) void loadBalance(record, entry)
  }

  function open(game: MgGame): void {
    recent.value = withRecent(recent.value, game)
    if (key) storage.setJSON(key, recent.value)
    void router.push({ path: '/amusement/second', query: { platform: 'MG', gameCode: game.gameCode } })
  }

  // Opened before the first user record of this run has arrived: start with that record.
  if (store.userData.username === undefined) {
    const stop = watch(
      () => store.userData,
      () => {
        stop()
        start()
      },
    )
    onBeforeUnmount(stop)
  } else start()

  return { tab, shown, recent, open }
}
