import { getCurrentScope, onScopeDispose } from 'vue'

/**
 * Named timeouts and intervals owned by one component or composable: setting a name again
 * replaces its timer, and all of them stop when the owner's scope ends.
 */
export function useTimers() {
  const timers = new Map<string, { id: ReturnType<typeof setTimeout>; interval: boolean }>()
  let sleeps = 0

  function clear(name: string): void {
    const t = timers.get(name)
    if (!t) return
    if (t.interval) clearInterval(t.id)
    else clearTimeout(t.id)
    timers.delete(name)
  }

  function timeout(name: string, ms: number, fn: () => void): void {
    clear(name)
    const id = setTimeout(() => {
      timers.delete(name)
      fn()
    }, ms)
    timers.set(name, { id, interval: false })
  }

  function interval(name: string, ms: number, fn: () => void): void {
    clear(name)
    timers.set(name, { id: setInterval(fn, ms), interval: true })
  }

  /** Resolves after `ms`, or never when the owner ends first. */
  function sleep(ms: number): Promise<void> {
    return new Promise((resolve) => timeout(`__sleep${sleeps++}`, ms, resolve))
  }

  function clearAll(): void {
    for (const name of [...timers.keys()]) clear(name)
  }

  if (getCurrentScope()) onScopeDispose(clearAll)
  return { timeout, interval, sleep, clear, clearAll, has: (name: string) => timers.has(name) }
}

export type Timers = ReturnType<typeof useTimers>
