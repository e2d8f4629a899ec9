// The issue on sale and its countdown, the drawing state, the draw list and the sounds of the
// betting screen. Every timer belongs to the screen and stops when it is left.
import { computed, ref, shallowRef, watch, type Ref } from 'vue'
import type { DrawResult, OpenTime } from '@/api/types'
import { fetchOpenLogs, fetchOpenTime } from '@/api/game'
import { toast } from '@/app/toast'
import { config, resolveOrigin } from '@/config'
import { storage } from '@/platform/storage'
import type { AppStore } from '@/store'
import { foldedReload } from '@/store/loads'
import { clockParts, isDrawing, nextIssue } from './issueClock'

type Timer = ReturnType<typeof setTimeout> | undefined

export const CUTOFF_TEXT = '当期销售已截止，请进入下一期购买'

function soundUrl(file: string): string {
  const base = config.soundFilesAddress === '.' || config.soundFilesAddress === '' ? resolveOrigin('') : config.soundFilesAddress.replace(/\/+$/, '')
  return `${base}/statics/common/media/${file}`
}

export function useDraws(store: AppStore, gameId: Ref<number>) {
  const openTime = shallowRef<OpenTime | null>(null)
  const seconds = ref<number | null>(null)
  const draws = shallowRef<DrawResult[]>([])
  const drawingIssue = ref('')
  const soundOn = ref(storage.get('isA') !== 'false')
  const drawSound = ref(false)
  const refreshing = ref(false)
  const pullAllowed = ref(true)
  /** The last read of the issue on sale got no answer. */
  const openTimeFailed = ref(false)
  /** bumps when a new newest draw arrives (the cold and hot view reloads on it) */
  const drawsVersion = ref(0)

  const isStop = computed(() => openTime.value?.bet_no === '停盘')
  const clock = computed(() => clockParts(seconds.value ?? 0))
  const islottering = computed(() => isDrawing(openTime.value, draws.value))
  /** No issue to count down to (none held, or the held one's time is spent) and the read failed. */
  const drawTimeFailed = computed(() => openTimeFailed.value && (!openTime.value || seconds.value === 0))

  let countdown: Timer
  let openPoll: Timer
  let drawPoll: Timer
  let retry: Timer
  let reread: Timer
  let soundOff: Timer
  let alive = true
  let loadedOnce = false

  function stopDrawPoll(): void {
    clearInterval(drawPoll)
    drawPoll = undefined
  }

  function startDrawPoll(): void {
    stopDrawPoll()
    drawPoll = setInterval(() => getNewOpenNumList(), 10000)
  }

  function stopOpenPoll(): void {
    clearInterval(openPoll)
    openPoll = undefined
  }

  function rereadSoon(): void {
    clearTimeout(reread)
    reread = setTimeout(() => getOpenTime(), 1000)
  }

  function onSeconds(r: number): void {
    if (r % 15 === 0 && r !== 0) getOpenTime()
    else if (r === 0) {
      stopOpenPoll()
      openPoll = setInterval(() => getOpenTime(), 10000)
    } else stopOpenPoll()
  }

  function setIntervalForTime(s: number): void {
    seconds.value = s
    clearInterval(countdown)
    countdown = setInterval(() => {
      const next = (seconds.value ?? 0) - 1
      if (next <= 0) {
        clearInterval(countdown)
        countdown = undefined
        seconds.value = 0
        toast(CUTOFF_TEXT, 'bottom', 2000)
        rereadSoon()
        return
      }
      seconds.value = next
    }, 1000)
  }

  watch(
    seconds,
    (r) => {
      if (r !== null && alive) onSeconds(r)
    },
    { flush: 'sync' },
  )

  async function getOpenTime(): Promise<void> {
    const id = gameId.value
    if (!id) return
    let reply: OpenTime
    try {
      reply = (await fetchOpenTime({ id })).data
    } catch {
      if (!alive || id !== gameId.value) return
      openTimeFailed.value = true
      // Without an issue no countdown reaches a re-read: ask every 10 s, as at the cut-off,
      // until an answer starts the countdown (which stops the poll).
      if (!openTime.value && !openPoll) openPoll = setInterval(() => getOpenTime(), 10000)
      return
    }
    if (!alive || id !== gameId.value || !reply) return
    openTimeFailed.value = false
    const held = openTime.value
    const left = seconds.value ?? Infinity
    if (!held || reply.bet_no !== held.bet_no || reply.next_second < left) {
      openTime.value = { ...reply, NextSeconds: reply.next_second } as OpenTime
      setIntervalForTime(reply.next_second)
    } else if (reply.next_second === 0) {
      rereadSoon()
    }
    if (islottering.value) startDrawPoll()
    else stopDrawPoll()
  }

  async function getNewOpenNumList(isRetry = false): Promise<void> {
    const id = gameId.value
    if (!id) return
    try {
      const rows = (await fetchOpenLogs({ game_id: id, nums: 9 })).data ?? []
      if (!alive || id !== gameId.value) return
      const list = Array.isArray(rows) ? rows : []
      if (!loadedOnce || list[0]?.bet_no !== draws.value[0]?.bet_no) drawsVersion.value++
      loadedOnce = true
      draws.value = list
      if (refreshing.value) {
        toast('刷新成功 !', 'middle', 1500)
        refreshing.value = false
      }
      if (!islottering.value) stopDrawPoll()
      pullAllowed.value = true
    } catch {
      if (!alive) return
      if (!isRetry) {
        clearTimeout(retry)
        retry = setTimeout(() => getNewOpenNumList(true), 1000)
      } else refreshing.value = false
    }
  }

  watch(islottering, (on, was) => {
    if (on && !was) drawingIssue.value = draws.value[0] ? nextIssue(draws.value[0].bet_no) : ''
    if (!on) stopDrawPoll()
  })

  // pushes: a draw of this game, a reconnect, a new start of the push channel; a run of draw
  // pushes reads the list once, and once more after it
  const reloadForDraw = foldedReload(() => getNewOpenNumList())
  watch(
    () => store.isBetOpen,
    (v) => {
      if (!v || Number(v.gameId) !== gameId.value) return
      drawSound.value = true
      clearTimeout(soundOff)
      soundOff = setTimeout(() => (drawSound.value = false), 5000)
      void reloadForDraw()
    },
  )
  watch(
    () => store.isReline,
    (v) => {
      if (!v) return
      getNewOpenNumList()
      getOpenTime()
      store.SetIsReline(false)
    },
  )
  watch(
    () => store.QXWS.gameDetails as unknown,
    (v) => {
      if (v === '' || v === undefined) return
      store.SetQXWS({ gameDetails: '' as unknown as boolean })
      getOpenTime()
    },
  )

  /** Pull-down refresh: the push channel is set up anew, then draws and issue are read. */
  function refresh(): void {
    if (!pullAllowed.value) return
    refreshing.value = true
    pullAllowed.value = false
    store.QXWSInit()
    getNewOpenNumList()
    getOpenTime()
  }

  function toggleSound(): void {
    soundOn.value = !soundOn.value
    storage.set('isA', String(soundOn.value))
  }

  // ---- sounds --------------------------------------------------------------------------------
  const audio: Partial<Record<'dida' | 'lottery', HTMLAudioElement>> = {}
  function sound(name: 'dida' | 'lottery', on: boolean): void {
    if (typeof Audio === 'undefined') return
    let a = audio[name]
    if (!on) {
      a?.pause()
      return
    }
    if (!a) {
      a = new Audio(soundUrl(`${name}.mp3`))
      a.loop = name === 'dida'
      audio[name] = a
    }
    // a refused play() (no user gesture yet, no file) is ignored
    void a.play()?.catch(() => {})
  }
  const countdownWindow = computed(() => seconds.value !== null && seconds.value >= 1 && seconds.value <= 11)
  watch([countdownWindow, soundOn], ([inWindow, on]) => sound('dida', inWindow && on), { immediate: true })
  watch([drawSound, soundOn], ([d, on]) => sound('lottery', d && on))

  /** Init steps 1, 3 and 4: the sound switch, the draw list and the issue on sale. */
  function init(): void {
    soundOn.value = storage.get('isA') !== 'false'
    getNewOpenNumList()
    getOpenTime()
  }

  function stopTimers(): void {
    stopDrawPoll()
    clearInterval(countdown)
    countdown = undefined
    clearTimeout(retry)
    stopOpenPoll()
    clearTimeout(reread)
  }

  function dispose(): void {
    alive = false
    stopTimers()
    clearTimeout(soundOff)
    audio.dida?.pause()
    audio.lottery?.pause()
  }

  return {
    openTime,
    seconds,
    clock,
    draws,
    drawsVersion,
    drawingIssue,
    islottering,
    isStop,
    drawTimeFailed,
    soundOn,
    drawSound,
    refreshing,
    pullAllowed,
    getOpenTime,
    setIntervalForTime,
    getNewOpenNumList,
    refresh,
    toggleSound,
    init,
    stopTimers,
    dispose,
  }
}

export type DrawsState = ReturnType<typeof useDraws>
