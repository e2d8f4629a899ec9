// The first-page load of the record lists: retries a second apart, the full-screen loading view
// with its "重新加载" button, and the scroll end armed 2 s after the request goes out.
import { ref } from 'vue'
import { useTimers } from '@/components/useTimers'
import { NETWORK_FAILURE, isCallFailure, sayFailure } from '@/net/failure'

/** A refusal is the server's reply (already shown by the client); anything else is the transport. */
export function isRefusal(e: unknown): boolean {
  return typeof e === 'object' && e !== null && !(e instanceof Error) && 'code' in e
}

export interface LoaderOptions {
  /** Further attempts after the first one fails. */
  retries: number
  /** Shown at the bottom when the last attempt fails; none when null. */
  giveUpText?: string | null
  /** The full-screen view shows "重新加载" when the first load has not succeeded by then (never when null). */
  reloadAfterMs?: number | null
  /** Retry refusals too (the record lists do); when false a refusal gives up at once. */
  retryRefusals?: boolean
}

export function useRecordLoader(options: LoaderOptions) {
  const { retries, giveUpText = NETWORK_FAILURE, reloadAfterMs = 5000, retryRefusals = true } = options
  const timers = useTimers()
  /** The full-screen loading view: until the first success of the visit. */
  const firstLoading = ref(true)
  const reloadShown = ref(false)
  /** The last load gave up: spinners stop, the reload is offered. */
  const gaveUp = ref(false)
  /** Scroll-end events may load a further page. */
  const armed = ref(false)
  let generation = 0

  /**
   * Runs `call` with retries. A newer `loadFirst` (or `cancel`) drops this one's answers: it
   * resolves undefined, as it does when every attempt failed.
   */
  async function loadFirst<T>(call: () => Promise<T>): Promise<T | undefined> {
    const mine = ++generation
    armed.value = false
    gaveUp.value = false
    if (firstLoading.value && reloadAfterMs !== null) {
      timers.timeout('reload', reloadAfterMs, () => {
        if (firstLoading.value) reloadShown.value = true
      })
    }
    for (let attempt = 0; ; attempt++) {
      timers.timeout('arm', 2000, () => {
        if (mine === generation) armed.value = true
      })
      try {
        const value = await call()
        if (mine !== generation) return undefined
        firstLoading.value = false
        reloadShown.value = false
        timers.clear('reload')
        return value
      } catch (e) {
        if (mine !== generation) return undefined
        const refused = !retryRefusals && isRefusal(e)
        // a call that hung for the client's whole timeout would hang again: four more would keep
        // the spinner for most of a minute
        const timedOut = isCallFailure(e, 'timeout')
        if (attempt >= retries || refused || timedOut) {
          // a refusal not tried again was the server's word, and a timeout the client's: both
          // shown already; the give-up text folds into the burst the client has just said
          if (giveUpText && !refused && !timedOut) sayFailure(giveUpText, 'failure', 'bottom')
          gaveUp.value = true
          if (firstLoading.value) reloadShown.value = true
          return undefined
        }
        await timers.sleep(1000)
        if (mine !== generation) return undefined
      }
    }
  }

  function cancel(): void {
    generation++
  }

  return { firstLoading, reloadShown, gaveUp, armed, loadFirst, cancel, timers }
}
