// The betting screen's frame: the game, its draws, pick, basket and cold/hot figures, and the order
// of steps at mount, game switch and leave. The play choice, the panels and the settings are
// composables of their own, gathered here into the one state the screen's parts share.
import { computed, inject, onBeforeUnmount, onMounted, ref, toRef, watch, type InjectionKey, type UnwrapNestedRefs } from 'vue'
import { useRouter } from 'vue-router'
import type { GameEntry } from '@/api/types'
import { useStore } from '@/store'
import { useColdHot } from './coldHot/useColdHot'
import { storage } from '@/platform/storage'
import { partOfDay } from '@/fetch/greeting'
import { usePick } from './usePick'
import { useDraws } from './useDraws'
import { useBasket } from './useBasket'
import { usePanels } from './usePanels'
import { usePlayChoice } from './usePlayChoice'
import { useBetSettings } from './useBetSettings'

export type { Panel } from './usePanels'
export type { BetComfig, BetType, Switch } from './useBetSettings'

const EMPTY_GAME: GameEntry = { id: 0, name: '', category: 0, show_category: 0, enable: 0, code: '' }

export function useGames(gameIdOf: () => number) {
  const store = useStore()
  const router = useRouter()

  const gameId = ref(gameIdOf())
  const game = computed<GameEntry>(() => store.gameListO[gameId.value] ?? EMPTY_GAME)
  const gameTitle = computed(() => game.value.name.replace(/[()]/g, ''))
  const hasTrend = computed(() => game.value.name !== '' && !game.value.name.includes('PC28') && !game.value.name.includes('快'))

  const pick = usePick({ game, mode: computed(() => store.userData.mode) })
  const draws = useDraws(store, gameId)
  const panelState = usePanels()
  const { panels } = panelState
  const choice = usePlayChoice({ store, gameId, game, pick, panels, editMode: panelState.editMode })
  const { tree, activePlay, buildTree, GetGameList, keepChoice, saveRemainGame } = choice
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
  const settings = useBetSettings({
    store,
    pick,
    isSmpContent: choice.isSmpContent,
    panels,
    onQuickMode: () => {
      hooks.emptyBasket()
      hooks.reload()
    },
  })
  const { restoreBetComfig, saveBetComfig, noticeModeType, rate } = settings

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
    ...choice,
    ...panelState,
    ...settings,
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
