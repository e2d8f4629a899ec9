// The screens a user most likely opens next load while the page is idle, once the screen that
// leads to them has painted: a tap then only renders, with no chunks, module evaluation or new
// style sheets (which restyle the whole page) on its way.
import { onBeforeUnmount, onMounted } from 'vue'
import { loadRouteLocation, useRouter, type Router } from 'vue-router'
import { afterNextPaint, whenIdle } from '@/platform/idle'

const IDLE_WAIT_MS = 3000

const started = new Set<string>()

function saveData(): boolean {
  const connection = (navigator as { connection?: { saveData?: boolean } }).connection
  return connection?.saveData === true
}

/** A route's code, or some other code given by its loader, once per path or name. */
export type Warm = string | { name: string; load: () => Promise<unknown> }

function loaderOf(router: Router, warm: Warm): { key: string; load: () => Promise<unknown> } {
  if (typeof warm !== 'string') return { key: warm.name, load: warm.load }
  return { key: warm, load: () => loadRouteLocation(router.resolve(warm)) }
}

/**
 * Loads each one in turn, every one in an idle time of its own (a tap in between waits for one
 * module at most); one that fails is left to its navigation.
 */
export function warmScreens(router: Router, list: readonly Warm[]): void {
  if (saveData()) return
  const todo = list.map((w) => loaderOf(router, w)).filter((w) => !started.has(w.key))
  const next = () => {
    const w = todo.shift()
    if (!w) return
    if (started.has(w.key)) return next()
    started.add(w.key)
    void w
      .load()
      .catch(() => started.delete(w.key))
      .finally(() => whenIdle(next, IDLE_WAIT_MS))
  }
  whenIdle(next, IDLE_WAIT_MS)
}

/** In a screen's setup: warms `list` (read then) once the screen has painted and the page is idle. */
export function useWarmScreens(list: () => readonly Warm[]): void {
  const router = useRouter()
  let cancel: (() => void) | undefined
  onMounted(() => (cancel = afterNextPaint(() => warmScreens(router, list()))))
  // once started, the warming goes on for the app
  onBeforeUnmount(() => cancel?.())
}
