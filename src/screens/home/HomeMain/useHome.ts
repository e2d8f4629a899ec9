// The home screen's state and loads: four requests in flight together, each filling its own
// section; the favourites start from the device and are rebuilt once the lobby is known.
import { computed, ref, shallowRef, watch } from 'vue'
import { whenReady } from '@/components/whenReady'
import { onShownAgain, useLoads } from '@/components/useLoads'
import { useRouter } from 'vue-router'
import { fetchNewsList, noticeRows, type NoticeRecord } from '@/api/news'
import { fetchOpenLogs, fetchOpenNumbers } from '@/api/game'
import { fetchWinUsers, logRows } from '@/api/log'
import type { DrawResult } from '@/api/types'
import { toast } from '@/app/toast'
import { balanceText } from '@/fetch/balance'
import { isSignedIn, storage } from '@/platform/storage'
import { useStore } from '@/store'
import { readFavourites, rebuildFavourites, startFavourites, toggleFavourite } from './favourites'
import {
  buildGroups,
  buildLobby,
  cachedCard,
  groupTiles,
  homeUnread,
  recentCard,
  recentGameId,
  tickerText,
  type LobbyEntry,
  type RecentDraw,
} from './lobby'

export function useHome() {
  const store = useStore()
  const router = useRouter()

  const notices = shallowRef<NoticeRecord[]>([])
  const unread = ref(false)
  const card = shallowRef<RecentDraw | null>(cachedCard(storage.getJSON('LastOpenList')))
  const openNumbers = shallowRef<Record<string, DrawResult[]> | null>(null)
  const favourites = shallowRef<LobbyEntry[]>(startFavourites(storage.getJSON('LastCollection')))
  const moneyDialog = ref(false)
  const recentId = recentGameId(storage.getJSON('recently'))

  const lobby = computed(() => buildLobby(openNumbers.value, store.AppBase.games))
  const groups = computed(() => buildGroups(lobby.value, store.AppBase.games_show_category))
  const tiles = computed(() =>
    groups.value
      .map((g) => ({ name: g.CategoryName, list: groupTiles(g, favourites.value) }))
      .filter((g) => g.list.length > 0),
  )

  const balance = computed(() => store.allmoney[String(store.moneyType)])
  const balanceShown = computed(() => (balance.value ? balanceText(balance.value, store.moneyHide, store.usdt2rmb) : ''))
  const ticker = computed(() => tickerText(store.globalWinList))
  const banners = computed(() => (Array.isArray(store.AppBase.banners_wap) ? store.AppBase.banners_wap : []))

  const userKey = () => `collectionList${store.userData.username ?? ''}` as const

  function signedOutGoesToLogin(): boolean {
    if (isSignedIn()) return false
    void router.replace('/login')
    return true
  }

  /** At a start with a token the base may still be on its way: the rebuild waits for its games. */
  const whenGamesKnown = (run: () => void) => whenReady(() => Object.keys(store.AppBase.games ?? {}).length > 0, run)

  // A failed call has already been said by the client; its section keeps what it had.
  const loadNotices = () =>
    fetchNewsList({ page_no: 1, page_size: 10000 }).then((reply) => {
      const list = noticeRows(reply.data?.List)
      storage.setJSON('noticeList', list)
      notices.value = list
      unread.value = homeUnread(list, store.userData.readed, unread.value)
    })

  const loadRecent = () => {
    const id = recentId
    return fetchOpenLogs({ nums: 1, game_id: id }).then((reply) => {
      const newest = Array.isArray(reply.data) ? reply.data[0] : undefined
      whenGamesKnown(() => {
        const next = recentCard(newest, store.AppBase.games?.[String(id)])
        if (!next) return
        card.value = next
        storage.setJSON('LastOpenList', next)
      })
    })
  }

  const loadLobby = () =>
    fetchOpenNumbers().then((reply) => {
      openNumbers.value = reply.data && typeof reply.data === 'object' ? reply.data : {}
      whenGamesKnown(getCollectionList)
    })

  const loadWins = () => fetchWinUsers({ page_no: 1 }).then((reply) => store.setGlobalWin(logRows(reply.data)))

  const loads = useLoads({ notices: loadNotices, recent: loadRecent, lobby: loadLobby, wins: loadWins })
  /** No card to show and none coming: the card says so instead of turning its spinner. */
  const recentFailed = computed(() => !card.value && loads.state.recent === 'failed')

  /** Rebuilds the favourites from the lobby groups and writes the result for the next start. */
  function getCollectionList() {
    favourites.value = rebuildFavourites({
      userList: readFavourites(storage.getJSON(userKey())),
      indexGame: store.userData.index_game,
      current: favourites.value,
      groups: groups.value,
    })
    storage.setJSON('LastCollection', favourites.value)
  }

  /** "收藏" / "已收藏": refused or not, the user's key is written, so `index_game` is not read again here. */
  function linkGo(entry: LobbyEntry) {
    const result = toggleFavourite(favourites.value, entry)
    if (result.refused) toast(result.refused, 'middle')
    favourites.value = result.list
    storage.setJSON(userKey(), result.list)
  }

  function openGame(id: number | string) {
    store.SetBetList({ pick: '' })
    void router.push({ name: '/games', params: { gameId: String(id) } })
  }

  function openRecent() {
    openGame(recentId)
  }

  function toggleHidden() {
    store.setMoneyHide(store.moneyHide)
  }

  // A reconnect needs nothing reloaded here; the flag is turned off at once.
  watch(
    () => store.isReline,
    (on) => {
      if (on) store.SetIsReline(false)
    },
  )

  // Creation: the check, then the loads; each showing again runs the check and asks again
  // whatever failed.
  onShownAgain(() => {
    if (!signedOutGoesToLogin()) loads.again()
  })
  if (!signedOutGoesToLogin()) loads.again()

  return {
    store,
    notices,
    unread,
    card,
    recentFailed,
    favourites,
    tiles,
    moneyDialog,
    balance,
    balanceShown,
    ticker,
    banners,
    linkGo,
    openGame,
    openRecent,
    toggleHidden,
  }
}
