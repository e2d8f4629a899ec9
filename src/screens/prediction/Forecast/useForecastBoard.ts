// The round board of one forecast game: five finished rounds, the live round, the round open
// for stakes and two later ones; a 1 s countdown to the end of staking, the round end with its
// reloads, the user's own stakes and the trend counts. Replies for a game no longer shown are
// dropped, and nothing restarts after the screen is left.
import { computed, ref, shallowRef, watch } from 'vue'
import { fetchPredictionOpenLogs, fetchOpenTime } from '@/api/game'
import { fetchTokensPrice } from '@/api/app'
import { fetchPredictionBetsByBetnos } from '@/api/log'
import type { AppBase } from '@/api/types'
import { toast } from '@/app/toast'
import { useStore } from '@/store'
import { foldedReload } from '@/store/loads'
import { storage } from '@/platform/storage'
import { useTimers } from '@/components/useTimers'
import { chosenGame, countdownText, forecastGames, trendCounts, type OwnStake } from '@/fetch/forecast'

export interface Round {
  bet_no: string
  begin_money: number | string
  end_money: number | string
  ratio: number | string
}

export function useForecastBoard() {
  const store = useStore()
  const timers = useTimers()
  // the stored copy, or the store's once a fresh start has loaded it
  const games = computed(() => forecastGames(store.AppBase.games ?? storage.getJSON<AppBase>('AppBase')?.games))
  const gameId = ref(chosenGame(storage.get('preSwitchTime'), games.value))
  const gameName = computed(() => games.value.find((g) => g.id === gameId.value)?.name ?? '')

  const rounds = shallowRef<Round[]>([])
  const finished = computed(() => [6, 5, 4, 3, 2].map((i) => rounds.value[i]).filter((r): r is Round => !!r))
  const live = computed(() => rounds.value[1] ?? null)
  const locked = computed(() => rounds.value[2]?.end_money ?? null)
  const staking = ref<{ bet_no: string; ratio: number | string }>({ bet_no: '', ratio: 0 })
  const left = ref(0)
  const countdown = ref('')
  const countdownShown = ref(false)
  const closing = ref(false)
  const ownStakes = shallowRef<Record<string, OwnStake[]>>({})
  const trendWindow = ref(30)
  const trend = ref({ up: 0, down: 0, draw: 0 })
  // Loads that got no answer: their figures read "--", the closing spinner ends and the screen
  // offers its reload (the client has said why).
  const boardFailed = ref(false)
  const openTimeFailed = ref(false)
  const trendFailed = ref(false)
  const loadFailed = computed(() => boardFailed.value || openTimeFailed.value)
  let alive = true
  let trendAsked = 0

  async function loadBoard(): Promise<void> {
    const game = gameId.value
    try {
      const reply = await fetchPredictionOpenLogs({ game_id: game, nums: 10 })
      if (!alive || game !== gameId.value) return
      boardFailed.value = false
      rounds.value = Array.isArray(reply.data) ? (reply.data as Round[]) : []
      void loadOpenTime()
      void loadOwnStakes()
    } catch {
      // the board stays as it was
      if (alive && game === gameId.value) boardFailed.value = true
    }
  }

  async function loadOpenTime(): Promise<void> {
    const game = gameId.value
    try {
      const reply = await fetchOpenTime({ id: game })
      if (!alive || game !== gameId.value) return
      openTimeFailed.value = false
      staking.value = { bet_no: String(reply.data.bet_no ?? ''), ratio: reply.data.ratio ?? 0 }
      left.value = Math.max(0, Math.floor(Number(reply.data.next_second) || 0))
      // a reply of 0 seconds ends the new countdown on its first tick: the board stays closing
      if (left.value > 0) closing.value = false
      countdownShown.value = false
      startCountdown()
    } catch {
      // after a round's end the screen stays closing until the next board load asks again
      if (alive && game === gameId.value) openTimeFailed.value = true
    }
  }

  function startCountdown(): void {
    timers.interval('countdown', 1000, () => {
      countdown.value = countdownText(left.value)
      countdownShown.value = true
      if (left.value > 0) left.value--
      else {
        timers.clear('countdown')
        left.value = 0
        roundEnd()
      }
    })
  }

  function roundEnd(): void {
    closing.value = true
    countdownShown.value = false
    void loadOpenTime()
    timers.timeout(`board${Date.now()}`, 4000, () => {
      if (alive) void loadBoard()
    })
  }

  async function loadOwnStakes(): Promise<void> {
    const game = gameId.value
    const betnos = [0, 1, 2, 3].map((i) => rounds.value[i]?.bet_no).filter(Boolean).join(',')
    if (!betnos) return
    try {
      const reply = await fetchPredictionBetsByBetnos({ betnos })
      if (!alive || game !== gameId.value) return
      ownStakes.value = (reply.data ?? {}) as Record<string, OwnStake[]>
    } catch {
      // no tags
    }
  }

  async function loadTrend(n: number): Promise<void> {
    trendWindow.value = n
    trend.value = { up: 0, down: 0, draw: 0 }
    trendFailed.value = false
    const mine = ++trendAsked
    const game = gameId.value
    try {
      const reply = await fetchPredictionOpenLogs({ game_id: game, nums: n + 1 })
      if (!alive || mine !== trendAsked || game !== gameId.value) return
      trend.value = trendCounts(Array.isArray(reply.data) ? (reply.data as Round[]) : [])
    } catch {
      if (alive && mine === trendAsked) trendFailed.value = true
    }
  }

  async function loadFirstPrice(): Promise<void> {
    try {
      const reply = await fetchTokensPrice()
      const price = reply.data?.['7']
      if (alive && price !== undefined) store.setbtcNewPrice(price)
    } catch {
      /* the push keeps the price coming */
    }
  }

  function switchGame(id: number): void {
    toast('切换成功！', 'middle', 1500)
    left.value = 0
    gameId.value = id
    storage.set('preSwitchTime', String(id))
    rounds.value = []
    ownStakes.value = {}
    void loadBoard()
    void loadTrend(30)
  }

  // A "betOpen" of the shown game reloads the user's own stakes only; a run of them reads once,
  // and once more after it.
  const reloadForDraw = foldedReload(loadOwnStakes)
  watch(
    () => store.isBetOpen,
    (v) => {
      if (v && Number(v.gameId) === gameId.value) void reloadForDraw()
    },
  )

  function start(): void {
    void loadTrend(30)
    void loadBoard()
    void loadFirstPrice()
  }

  /** "重新加载": the board (which asks the open time after it) and the trend counts if they failed. */
  function reload(): void {
    void loadBoard()
    if (trendFailed.value) void loadTrend(trendWindow.value)
  }

  function stop(): void {
    alive = false
    timers.clearAll()
  }

  return {
    games,
    gameId,
    gameName,
    rounds,
    finished,
    live,
    locked,
    staking,
    left,
    countdown,
    countdownShown,
    closing,
    ownStakes,
    trendWindow,
    trend,
    trendFailed,
    openTimeFailed,
    loadFailed,
    reload,
    start,
    stop,
    switchGame,
    loadTrend,
    loadOwnStakes,
  }
}

export type ForecastBoard = ReturnType<typeof useForecastBoard>
