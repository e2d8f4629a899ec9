// The betting screen's frame: the game, the working play tree and the play choice, the panels,
// the bet settings record and the order of steps at mount, game switch and leave.
import { computed, inject, onBeforeUnmount, onMounted, reactive, ref, shallowRef, toRef, watch, type InjectionKey, type UnwrapNestedRefs } from 'vue'
import { useRouter } from 'vue-router'
import type { GameEntry, PlayCategory, PlayGroup, PlayRule } from '@/api/types'
import { useStore } from '@/store'
import { useColdHot } from './coldHot/useColdHot'
import { storage } from '@/platform/storage'
import { toast } from '@/app/toast'
import { partOfDay } from '@/fetch/greeting'
import {
  groupOfKind,
  isCredit,
  kindOf,
  readFavourites,
  recentChips,
  removeFavourite,
  rulesTitlePositions,
  startChoice,
  toggleFavourite,
  workingTree,
  type GroupKind,
  type Remembered,
} from './playTree'
import { usePick } from './usePick'
import { useDraws } from './useDraws'
import { useBasket } from './useBasket'
import { displayRate, rateSign, unitModel, dec, type Unit } from './stake'

export type BetType = '快捷投注' | '号码篮投注'
export type Switch = '开启' | '关闭'

export interface BetComfig {
  unitNum: Unit
  aloneMultiple: number
  betType: BetType
  noticeModeType: Switch
  winModeType: Switch
  Imultiple: string | number
}

const EMPTY_GAME: GameEntry = { id: 0, name: '', category: 0, show_category: 0, enable: 0, code: '' }

export type Panel = 'play' | 'explain' | 'source' | 'trend' | 'drawList' | 'switcher' | 'side' | 'settings'

export function useGames(gameIdOf: () => number) {
  const store = useStore()
  const router = useRouter()

  const gameId = ref(gameIdOf())
  const game = computed<GameEntry>(() => store.gameListO[gameId.value] ?? EMPTY_GAME)
  const gameTitle = computed(() => game.value.name.replace(/[()]/g, ''))
  const hasTrend = computed(() => game.value.name !== '' && !game.value.name.includes('PC28') && !game.value.name.includes('快'))

  const pick = usePick({ game, mode: computed(() => store.userData.mode) })
  const draws = useDraws(store, gameId)
  const coldHot = useColdHot(store, gameId, computed(() => Number(game.value.category)), draws.drawsVersion, toRef(() => activePlay.value))
  const hooks = {
    init: () => {
      coldHot.init()
      draws.init()
    },
    stopTimers: () => draws.stopTimers(),
    reload: () => {
      draws.getOpenTime()
      draws.getNewOpenNumList()
    },
    emptyBasket: () => basket.empty(),
  }

  // ---- play tree and choice ------------------------------------------------------------------
  const tree = shallowRef<PlayCategory | null>(null)
  const activeGroup = shallowRef<PlayGroup | null>(null)
  const groupType = ref<GroupKind>(0)
  const activePlay = shallowRef<PlayRule | null>(null)
  /** Counts the choices of a play, the same play chosen again included: the credit grid starts empty at each. */
  const playChoices = ref(0)
  const isSmpContent = ref(false)
  const RulesTitle = ref<number[]>([])
  const favourites = ref<PlayRule[]>([])
  const editMode = ref(false)

  const menuGroups = computed(() => (tree.value?.groups ?? []).filter((g) => kindOf(g) === groupType.value))
  const chips = computed(() => recentChips(activePlay.value ?? undefined, favourites.value))

  function buildTree(): void {
    tree.value = workingTree(store.gameRules, game.value.category, gameId.value, store.AppBase.game_special_rules)
  }

  function GetGamePlay(play: PlayRule | undefined): void {
    panels.play = false
    editMode.value = false
    if (!play) return
    isSmpContent.value = isCredit(play)
    activePlay.value = play
    playChoices.value++
    RulesTitle.value = rulesTitlePositions(play)
    pick.startPick(play, activeGroup.value?.name ?? '')
  }

  function makeActive(group: PlayGroup): void {
    activeGroup.value = group
    groupType.value = kindOf(group)
  }

  function GetGameGroup(group: PlayGroup, keepPlay = false): void {
    makeActive(group)
    if (!keepPlay) GetGamePlay(group.teams?.[0]?.rules?.[0])
  }

  function GetGameGroupTemporary(group: PlayGroup): void {
    makeActive(group)
  }

  function saveRemainGame(mode: 'get' | 'set'): boolean {
    if (mode === 'set') {
      store.setRemainGame({
        ...store.remainGame,
        [gameId.value]: { grouparyId: activeGroup.value?.id, gameId: activePlay.value?.id },
      })
      return true
    }
    return false
  }

  /** The start choice: remembered play, else the first play of the first group of the kind. */
  function GetGameList(): void {
    favourites.value = readFavourites(gameId.value)
    const t = tree.value
    if (!t) return
    const choice = startChoice(t, store.remainGame[gameId.value] as Remembered | undefined, groupType.value)
    if (!choice) return
    makeActive(choice.group)
    GetGamePlay(choice.play)
  }

  function changeGroupType(kind: GroupKind, choose = false, play?: PlayRule): void {
    const t = tree.value
    const group = t ? groupOfKind(t, kind, play) : undefined
    if (!group) {
      toast('暂未上线 !', 'middle')
      return
    }
    makeActive(group)
    if (choose && play) GetGamePlay(play)
  }

  function goRecent(play: PlayRule): void {
    changeGroupType(isCredit(play) ? 1 : 0, true, play)
  }

  /** A play tapped in a team row: chosen, or in edit mode added to or removed from the favourites. */
  function tapPlay(play: PlayRule): void {
    if (editMode.value) tapRecently(play)
    else GetGamePlay(play)
  }

  function tapFavourite(play: PlayRule): void {
    if (editMode.value) delGamePlay(play)
    else GetGamePlay(play)
  }

  function tapRecently(play: PlayRule): void {
    favourites.value = toggleFavourite(gameId.value, play)
  }

  function delGamePlay(play: PlayRule): void {
    favourites.value = removeFavourite(gameId.value, play)
  }

  function isFavourite(play: PlayRule): boolean {
    return favourites.value.some((f) => String(f.id) === String(play.id))
  }

  // ---- panels --------------------------------------------------------------------------------
  const panels = reactive<Record<Panel, boolean>>({
    play: false,
    explain: false,
    source: false,
    trend: false,
    drawList: false,
    switcher: false,
    side: false,
    settings: false,
  })
  const explainKind = ref(1)

  function closeAll(): void {
    for (const k of Object.keys(panels) as Panel[]) panels[k] = false
    editMode.value = false
  }

  /** The four popups under the header toggle, and opening one closes the others. */
  function togglePopup(name: 'play' | 'explain' | 'source' | 'trend'): void {
    const open = !panels[name]
    closeAll()
    panels[name] = open
  }

  function detailsShow(kind: number): void {
    if (panels.explain && explainKind.value === kind) {
      panels.explain = false
      return
    }
    closeAll()
    explainKind.value = kind
    panels.explain = true
  }

  function openSide(): void {
    closeAll()
    panels.side = true
  }

  function toggleSwitcher(): void {
    panels.switcher = !panels.switcher
  }

  // ---- settings ------------------------------------------------------------------------------
  const unitModelActived = ref(Number(store.usdt2rmb) === 1 ? 1 : 0)
  const betType = ref<BetType>('快捷投注')
  const noticeModeType = ref<Switch>('开启')
  const winModeType = ref<Switch>('开启')
  const hintsOpen = ref(false)

  const rate = computed(() => displayRate(isSmpContent.value, unitModelActived.value, store.AppBase.system_config?.usdt2rmb))
  const sign = computed(() => rateSign(rate.value))
  const usdBalance = computed(() => store.allmoney[String(store.moneyType)]?.usdt)
  const balance = computed(() => dec(usdBalance.value).times(rate.value))
  const basket = useBasket({
    store,
    router,
    game: () => game.value,
    gameId: () => gameId.value,
    pick,
    draws,
    rate: () => rate.value,
    noticeOn: () => noticeModeType.value === '开启',
  })

  function restoreBetComfig(): void {
    const c = store.betComfig as Partial<Record<keyof BetComfig, unknown>> | null
    if (!c) return
    if (c.unitNum !== null && c.unitNum !== undefined) pick.unitNum.value = c.unitNum as Unit
    if (c.aloneMultiple !== null && c.aloneMultiple !== undefined) pick.aloneMultiple.value = Number(c.aloneMultiple)
    if (c.betType !== null && c.betType !== undefined) betType.value = c.betType as BetType
    if (c.noticeModeType !== null && c.noticeModeType !== undefined) noticeModeType.value = c.noticeModeType as Switch
    if (c.winModeType !== null && c.winModeType !== undefined) winModeType.value = c.winModeType as Switch
    if (c.Imultiple !== null && c.Imultiple !== undefined) pick.Imultiple.value = String(c.Imultiple)
  }

  function saveBetComfig(): void {
    const record: BetComfig = {
      unitNum: { ...pick.unitNum.value },
      aloneMultiple: pick.aloneMultiple.value,
      betType: betType.value,
      noticeModeType: noticeModeType.value,
      winModeType: winModeType.value,
      Imultiple: pick.Imultiple.value,
    }
    store.setBetComfig(record as unknown as Record<string, unknown>)
  }

  function changeUnitModel(index: number): void {
    unitModelActived.value = index
    store.setusdt2rmb(index === 0 ? (store.AppBase.system_config?.usdt2rmb as string | number) ?? 1 : 1)
    const first = unitModel[index]?.units[0]
    if (first) pick.unitNum.value = { ...first }
  }

  function setNotice(v: Switch): void {
    noticeModeType.value = v
    storage.set('noticeType', v)
  }

  function setWinNotice(v: Switch): void {
    winModeType.value = v
    storage.set('winNoticeType', v)
  }

  function setBetType(v: BetType): void {
    if (v === betType.value) return
    betType.value = v
    if (v === '快捷投注') {
      pick.clearPick()
      hooks.emptyBasket()
      hooks.reload()
    }
  }

  function confirmSettings(): void {
    panels.settings = false
    saveBetComfig()
  }

  watch(
    () => panels.settings,
    (open) => {
      if (!open) hintsOpen.value = false
    },
  )

  // ---- "清空" ----------------------------------------------------------------------------------
  function clearAll(): void {
    pick.clearPick()
    hooks.reload()
  }

  // ---- greeting --------------------------------------------------------------------------------
  const greeting = ref(partOfDay(new Date().getHours()))
  let greetingTimer: ReturnType<typeof setInterval> | undefined
  let secondInit: ReturnType<typeof setTimeout> | undefined
  let switchTimer: ReturnType<typeof setTimeout> | undefined

  function init(): void {
    hooks.init()
  }

  // ---- lifecycle -------------------------------------------------------------------------------
  let mounted = false

  onMounted(() => {
    mounted = true
    restoreBetComfig()
    buildTree()
    GetGameList()
    init()
    pick.clearPick()
    secondInit = setTimeout(() => {
      if (!(Number(activePlay.value?.GameId) > 0)) init()
    }, 1000)
    greetingTimer = setInterval(() => {
      greeting.value = partOfDay(new Date().getHours())
    }, 10)
  })

  // A tree that arrives or changes while the screen is open. A reload that leaves the play being
  // picked and its group as they were (a rule push is often about other plays) keeps the pick.
  watch(
    [() => store.gameRules, () => store.AppBase, () => store.userData.IsRulesWhite],
    ([, , white], [, , whiteBefore]) => {
      if (!mounted) return
      const was = tree.value
      buildTree()
      if (white === whiteBefore && keepChoice(was)) return
      GetGameList()
    },
  )

  /** True, with the active group taken from the new tree, when its play and group did not change. */
  function keepChoice(was: PlayCategory | null): boolean {
    const now = tree.value
    const play = activePlay.value
    const group = activeGroup.value
    if (!was || !now || !play || !group) return false
    const ruleText = (t: PlayCategory) => {
      const rule = t.groups.flatMap((g) => g.teams ?? []).flatMap((team) => team.rules ?? []).find((r) => String(r.id) === String(play.id))
      return rule ? JSON.stringify(rule) : undefined
    }
    const groupText = (g: PlayGroup | undefined) => (g ? JSON.stringify({ ...g, teams: undefined }) : undefined)
    const groupNow = now.groups.find((g) => String(g.id) === String(group.id))
    const before = ruleText(was)
    if (!groupNow || before === undefined || before !== ruleText(now) || groupText(groupNow) !== groupText(group)) return false
    activeGroup.value = groupNow
    return true
  }

  let leaving = false
  onBeforeUnmount(() => {
    clearTimeout(secondInit)
    clearTimeout(switchTimer)
    hooks.stopTimers()
    draws.dispose()
    basket.dispose()
    if (!leaving) {
      saveBetComfig()
      saveRemainGame('set')
    }
    clearInterval(greetingTimer)
  })

  /** Switch to another game: the route is replaced, and the screen is rebuilt for the game. */
  function replaceGames(target: GameEntry): void {
    panels.switcher = false
    hooks.stopTimers()
    storage.setJSON('recently', target.id)
    store.SetBetList({ pick: '' })
    storage.set('obj', 'null')
    // the next game's screen restores the settings and play; nothing of this one is stored
    leaving = true
    void router.replace({ name: '/games', params: { gameId: String(target.id) } })
  }

  return {
    store,
    gameId,
    game,
    gameTitle,
    hasTrend,
    pick,
    draws,
    coldHot,
    basket,
    tree,
    activeGroup,
    groupType,
    activePlay,
    playChoices,
    isSmpContent,
    RulesTitle,
    favourites,
    editMode,
    menuGroups,
    chips,
    GetGamePlay,
    GetGameGroup,
    GetGameGroupTemporary,
    GetGameList,
    saveRemainGame,
    changeGroupType,
    goRecent,
    tapPlay,
    tapFavourite,
    tapRecently,
    delGamePlay,
    isFavourite,
    panels,
    explainKind,
    closeAll,
    togglePopup,
    detailsShow,
    openSide,
    toggleSwitcher,
    unitModelActived,
    betType,
    noticeModeType,
    winModeType,
    hintsOpen,
    rate,
    sign,
    balance,
    restoreBetComfig,
    saveBetComfig,
    changeUnitModel,
    setNotice,
    setWinNotice,
    setBetType,
    confirmSettings,
    clearAll,
    greeting,
    replaceGames,
  }
}

export type GamesState = ReturnType<typeof useGames>

/** The screen's state as its parts reach it (provided by `Games`). */
export type GamesContext = UnwrapNestedRefs<GamesState>
export const GamesKey: InjectionKey<GamesContext> = Symbol('Games')

export function useGamesContext(): GamesContext {
  const s = inject(GamesKey)
  if (!s) throw new Error('useGamesContext outside the betting screen')
  return s
}
