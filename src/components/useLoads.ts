// The loads of a screen, each with its state. A kept-alive screen loads once per creation, so a
// load that failed would leave its section empty (or a spinner turning) until the app restarts:
// showing the screen again asks the failed ones once more.
import { onActivated, reactive } from 'vue'

export type LoadState = 'idle' | 'loading' | 'done' | 'failed'

export function useLoads<K extends string>(loads: Record<K, () => Promise<unknown>>) {
  const keys = Object.keys(loads) as K[]
  const state = reactive(Object.fromEntries(keys.map((k) => [k, 'idle' as LoadState]))) as Record<K, LoadState>

  function run(key: K): void {
    state[key] = 'loading'
    // the client has said why a call failed; the state is all the screen keeps of it
    loads[key]().then(
      () => (state[key] = 'done'),
      () => (state[key] = 'failed'),
    )
  }

  /** Runs every load that has not run yet or failed; one in flight or done is left alone. */
  function again(): void {
    for (const k of keys) if (state[k] === 'idle' || state[k] === 'failed') run(k)
  }

  return { state, run, again }
}

/** Runs `fn` each time a kept-alive screen is shown again; its first showing is its creation's. */
export function onShownAgain(fn: () => void): void {
  let first = true
  onActivated(() => {
    if (first) first = false
    else fn()
  })
}

/** The loads of a kept-alive screen: all run now, and the failed ones again each time it is shown again. */
export function useKeptLoads<K extends string>(loads: Record<K, () => Promise<unknown>>) {
  const kept = useLoads(loads)
  kept.again()
  onShownAgain(kept.again)
  return kept
}
