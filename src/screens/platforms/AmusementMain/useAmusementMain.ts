// The platform lobby: balances in the header, the tiles, and one platform's games paged in.
// The open list (with its page counter) is kept in local storage, because leaving for a game
// or a transfer rebuilds this screen.
import { computed, onActivated, reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { CLIENT_SOURCE, fetchTcGameList, type TcGame } from '@/api/third'
import { refreshPlatformBalance } from '@/app/platformBalance'
import { toast } from '@/app/toast'
import { config, resolveOrigin } from '@/config'
import { GAME_TILES, LOBBY_START_PLATFORMS, platformEntries, type PlatformRow } from '@/fetch/platforms'
import { showUnansweredFailure } from '@/net/unanswered'
import { afterNextPaint } from '@/platform/idle'
import { storage } from '@/platform/storage'
import { useStore } from '@/store'
import { PAGE_SIZE, emptyList, gamesOf, iconAddress, pagingEnded, readStoredList, type GamesList } from './gameList'

export type GameTile = PlatformRow & { tile: string; kind: string }

export function useAmusementMain() {
  const store = useStore()
  const router = useRouter()

  const headerPlatform = ref(4)
  const balancesOpen = ref(false)
  const list = reactive<GamesList>(readStoredList(storage.getJSON('isGamesList')) ?? emptyList())
  // Off once the stored list had ended, so its last page is not asked for again.
  const pullup = ref(!list.ended)
  const loading = ref(false)

  const listOpen = computed(() => list.games.length > 0)
  const balances = computed(() => platformEntries(store.moneys2))
  const header = computed(() => store.moneys2[String(headerPlatform.value)])
  const iconHost = resolveOrigin(config.platformImageHost)

  function showHeader(): void {
    store.SetBarHeader({ title: '娱乐', isBack: true })
  }

  const readBalance = (platform: number) => refreshPlatformBalance(store, platform)

  function chooseHeader(platform: number): void {
    headerPlatform.value = platform
    balancesOpen.value = false
  }

  function save(): void {
    storage.setJSON('isGamesList', list)
  }

  async function openTile(tile: GameTile): Promise<void> {
    // One list at a time: a second tile while the first page loads would share the list.
    if (loading.value) return
    loading.value = true
    try {
      const reply = await fetchTcGameList({ cate: tile.kind, page_no: 1, page_size: PAGE_SIZE, platform: tile.id, source: CLIENT_SOURCE })
      list.games.push(...gamesOf(reply.data?.games))
      list.name = tile.tile
      list.type = tile.kind
      list.platform = tile.id
      list.page_no = 1
      list.ended = false
      save()
      pullup.value = true
    } catch (reason) {
      showUnansweredFailure(reason)
    } finally {
      loading.value = false
    }
  }

  async function nextPage(): Promise<void> {
    if (!listOpen.value || loading.value || !pullup.value || list.platform === '') return
    pullup.value = false
    loading.value = true
    const page = list.page_no + 1
    try {
      const reply = await fetchTcGameList({ cate: list.type, page_no: page, page_size: PAGE_SIZE, platform: list.platform, source: CLIENT_SOURCE })
      list.page_no = page
      if (pagingEnded(reply.data?.page_info)) {
        list.ended = true
        save()
        toast('游戏已经全部加载完成!')
        return
      }
      list.games.push(...gamesOf(reply.data?.games))
      save()
      pullup.value = true
    } catch (reason) {
      showUnansweredFailure(reason)
    } finally {
      loading.value = false
    }
  }

  function closeList(): void {
    Object.assign(list, emptyList())
    storage.remove('isGamesList')
  }

  function openGame(game: TcGame): void {
    void router.push({ path: '/amusement/second', query: { platform: String(game.productType), gameCode: game.tcgGameCode } })
  }

  const icon = (game: TcGame) => iconAddress(iconHost, game)

  // Creation. The balances are asked for once the first frame is painted: sending five requests
  // would hold that frame.
  showHeader()
  afterNextPaint(() => {
    for (const platform of LOBBY_START_PLATFORMS) void readBalance(platform)
  })
  onActivated(showHeader)

  return {
    tiles: GAME_TILES as readonly GameTile[],
    headerPlatform,
    header,
    balancesOpen,
    balances,
    list,
    listOpen,
    pullup,
    loading,
    readBalance,
    chooseHeader,
    openTile,
    nextPage,
    closeList,
    openGame,
    icon,
  }
}
