// The casino aggregator lobby. Opening its game frame drops the kept screen, so the lobby's state
// lives here for the run instead (not persisted) and the catalogue and the bet log load only
// while they are empty. The holder belongs to the signed-in session that filled it.
import { computed, reactive } from 'vue'
import { useRouter } from 'vue-router'
import { fetchFundistBetLogs, fetchFundistGameList, type FundistBetRecord, type FundistCatalogue, type FundistCategory, type FundistGame, type LocalName } from '@/api/fundist'
import { showUnansweredFailure } from '@/net/unanswered'
import { useStore } from '@/store'
import {
  DEFAULT_CURRENCY,
  EMPTY_NAME,
  categoriesOf,
  categoryOfTag,
  cateNameFor,
  launchQueryOf,
  providersOf,
  sameId,
  type Provider,
  type ShownList,
} from './catalogue'

export const BET_PAGE_SIZE = 10
export const CATALOGUE_QUERY = { cate_id: null, sort_type: 3, game_name_keyword: null } as const

export interface LobbyState {
  owner: string
  catalogue: FundistCatalogue | null
  providers: Provider[]
  shown: ShownList | null
  /** −1 is the hall */
  tab: number
  /** 1 while a tag's or a provider's list is shown */
  listMode: 0 | 1
  game: FundistGame | null
  cateName: LocalName
  panelOpen: boolean
  currency: number
  currencyListOpen: boolean
  query: { page_no: number; page_size: number; totalCount: number }
  bets: FundistBetRecord[]
  betsLoaded: boolean
  loadingCatalogue: boolean
  loadingBets: boolean
}

function freshState(owner: string): LobbyState {
  return {
    owner,
    catalogue: null,
    providers: [],
    shown: null,
    tab: -1,
    listMode: 0,
    game: null,
    cateName: EMPTY_NAME,
    panelOpen: false,
    currency: DEFAULT_CURRENCY,
    currencyListOpen: false,
    query: { page_no: 1, page_size: BET_PAGE_SIZE, totalCount: 0 },
    bets: [],
    betsLoaded: false,
    loadingCatalogue: false,
    loadingBets: false,
  }
}

const held = reactive<LobbyState>(freshState(''))

/** For tests: forget the run's lobby. */
export function resetLobbyState(): void {
  Object.assign(held, freshState(''))
}

export function useFundistLobby(scrollTop: () => void = () => undefined) {
  const store = useStore()
  const router = useRouter()
  const s = held
  // Another user's catalogue view and bet log are not shown after a change of session.
  if (s.owner !== store.token) Object.assign(s, freshState(store.token))

  const categories = computed(() => categoriesOf(s.catalogue))
  const inHall = computed(() => s.listMode === 0 && s.tab === -1)

  async function loadCatalogue(): Promise<void> {
    if (s.loadingCatalogue) return
    s.loadingCatalogue = true
    const owner = s.owner
    try {
      const reply = await fetchFundistGameList({ ...CATALOGUE_QUERY })
      if (owner !== s.owner) return
      const data = reply.data && typeof reply.data === 'object' ? reply.data : { Games: [], MerchantsRes: [] }
      s.catalogue = data
      s.providers = providersOf(data)
    } catch (reason) {
      showUnansweredFailure(reason)
    } finally {
      if (owner === s.owner) s.loadingCatalogue = false
    }
  }

  async function loadBets(page: number): Promise<void> {
    // One at a time: a second tap while a page loads would skip or repeat a page.
    if (s.loadingBets) return
    s.loadingBets = true
    const owner = s.owner
    const body = { page_no: page, page_size: BET_PAGE_SIZE, totalCount: s.query.totalCount }
    try {
      const reply = await fetchFundistBetLogs(body)
      if (owner !== s.owner) return
      const list = Array.isArray(reply.data?.list) ? reply.data.list : []
      const total = Number(reply.data?.total)
      s.query = { ...body, totalCount: Number.isFinite(total) ? total : s.query.totalCount }
      s.bets = page === 1 ? list : [...s.bets, ...list]
      s.betsLoaded = true
    } catch (reason) {
      showUnansweredFailure(reason)
    } finally {
      if (owner === s.owner) s.loadingBets = false
    }
  }

  /** Loads what is still empty: the catalogue and the first page of the bet log, at once. */
  function start(): void {
    if (!s.catalogue) void loadCatalogue()
    if (!s.betsLoaded) void loadBets(1)
  }

  const moreBets = computed(() => s.query.totalCount > s.bets.length)
  const refreshBets = () => loadBets(1)
  const nextBets = () => (moreBets.value ? loadBets(s.query.page_no + 1) : Promise.resolve())

  function showHall(): void {
    s.listMode = 0
    s.tab = -1
    s.shown = null
  }

  function showCategory(index: number): void {
    const c = categories.value[index]
    if (!c) return
    s.tab = index
    s.listMode = 0
    s.shown = { kind: 'category', category: c }
  }

  /** A category row's "查看更多": its list, as its tab gives it. */
  function showCategoryOf(c: FundistCategory): void {
    showCategory(categories.value.indexOf(c))
    scrollTop()
  }

  function showProvider(provider: { ID: unknown }): void {
    const index = s.providers.findIndex((p) => sameId(p.ID, provider.ID))
    if (index < 0) return
    s.panelOpen = false
    s.currencyListOpen = false
    s.tab = index
    s.listMode = 1
    s.shown = { kind: 'provider', provider: s.providers[index]! }
  }

  function showTag(tagId: unknown): void {
    const c = categoryOfTag(tagId, s.catalogue)
    if (!c) return
    s.shown = { kind: 'category', category: c }
    s.listMode = 1
    s.panelOpen = false
    s.currencyListOpen = false
  }

  function openGame(game: FundistGame, from: ShownList | FundistCategory): void {
    s.game = game
    s.cateName = cateNameFor(game, from, s.catalogue)
    s.currencyListOpen = false
    s.panelOpen = true
    scrollTop()
  }

  function closePanel(): void {
    s.panelOpen = false
    s.currencyListOpen = false
  }

  /** The header's back: an open panel closes first. */
  function back(): void {
    if (s.panelOpen) closePanel()
    else router.back()
  }

  function chooseCurrency(id: number): void {
    s.currency = id
    s.currencyListOpen = false
  }

  function play(demo: boolean): void {
    const game = s.game
    if (!game) return
    const q = launchQueryOf(game, store.moneyType, s.currency, demo)
    void router.push({
      path: '/dz/second',
      query: {
        current_token_id: q.current_token_id === null ? '' : String(q.current_token_id),
        token_id: String(q.token_id),
        merchant_id: String(q.merchant_id ?? ''),
        page_code: String(q.page_code ?? ''),
        has_demo: String(q.has_demo),
      },
    })
  }

  return {
    s,
    categories,
    inHall,
    moreBets,
    start,
    refreshBets,
    nextBets,
    showHall,
    showCategory,
    showCategoryOf,
    showProvider,
    showTag,
    openGame,
    closePanel,
    back,
    chooseCurrency,
    play,
  }
}
