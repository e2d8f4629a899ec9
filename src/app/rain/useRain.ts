// The rain's rules: envelopes made when `loopRain` turns true, the end of the rain, the grab
// with its lock, and the result box.
import { computed, getCurrentScope, onScopeDispose, ref, watch } from 'vue'
import type { AppStore } from '@/store'
import { grabRedEnvelopeRain } from '@/api/activity'
import { FALL_MS, makeEnvelopes, prizeText, type Envelope } from './envelopes'

/** After the last envelope has fallen. */
export const END_AFTER_MS = 2000
/** Taps stay off at least this long after a grab. */
export const GRAB_LOCK_MS = 2000
/** From the result box's button to the end of the rain. */
export const CLOSE_AFTER_MS = 500

export function useRain(store: AppStore, grab: () => Promise<{ data: unknown }> = grabRedEnvelopeRain, random: () => number = Math.random) {
  const packStyle = ref<Envelope[]>([])
  /** A grab may be sent now. */
  const redFales = ref(true)
  /** What the last grab won, as shown; null for nothing. */
  const countMpney = ref<string | null>(null)
  /** The result box is shown. */
  const toast_control = ref(false)
  const won = computed(() => countMpney.value !== null)

  const timers = new Set<ReturnType<typeof setTimeout>>()
  const later = (fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
    return t
  }
  let endTimer: ReturnType<typeof setTimeout> | undefined
  let nextId = 0

  function endRain(): void {
    if (endTimer !== undefined) clearTimeout(endTimer)
    endTimer = undefined
    store.setLoopRain(false)
    packStyle.value = []
  }

  function createRedPack(): void {
    const made = makeEnvelopes(random, nextId)
    nextId += made.length
    packStyle.value = [...packStyle.value, ...made]
    const lastDelay = packStyle.value[packStyle.value.length - 1]?.delay ?? 0
    if (endTimer !== undefined) clearTimeout(endTimer)
    endTimer = later(endRain, lastDelay * 1000 + FALL_MS + END_AFTER_MS)
  }

  /** A tap on any envelope. The lock opens at the later of the answer and GRAB_LOCK_MS. */
  async function lickHongbao(): Promise<void> {
    if (!redFales.value) return
    redFales.value = false
    let answered = false
    let waited = false
    const reopen = () => {
      if (answered && waited) redFales.value = true
    }
    later(() => {
      waited = true
      reopen()
    }, GRAB_LOCK_MS)
    try {
      const reply = await grab()
      countMpney.value = prizeText(reply.data)
    } catch {
      // the client has shown the server's reason; a failed grab wins nothing
      countMpney.value = null
    }
    answered = true
    reopen()
    toast_control.value = true
  }

  /** The result box's button: the box closes, the rain ends shortly after. */
  function toastFalae(): void {
    toast_control.value = false
    later(endRain, CLOSE_AFTER_MS)
  }

  watch(
    () => store.loopRain,
    (on) => {
      if (on) createRedPack()
    },
    // sync: a rain that ends and a push in the same tick still make a new rain
    { immediate: true, flush: 'sync' },
  )

  if (getCurrentScope()) {
    onScopeDispose(() => {
      timers.forEach(clearTimeout)
      timers.clear()
    })
  }

  return { packStyle, redFales, countMpney, toast_control, won, lickHongbao, toastFalae }
}
