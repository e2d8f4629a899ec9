// The betting screen is a global component, but its code stays out of the first screen: its
// chunk is fetched once the signed-in app has started, and never for the signed-out login screen.
import { watch, type Component } from 'vue'
import { whenIdle } from '@/platform/idle'

interface SignedIn {
  token: string
}

let chunk: Promise<Component> | null = null

/** The screen's chunk, fetched once. */
export function loadGames(): Promise<Component> {
  chunk ??= import('./Games.vue').then((m) => m.default as Component)
  return chunk
}

/**
 * Starts the fetch after sign-in; at a signed-in start, once `startupDone` has settled (the
 * start-up data load: the first screen and its pictures come first) and the page is idle.
 */
export function preloadGamesWhenSignedIn(store: SignedIn, startupDone: Promise<unknown> = Promise.resolve(), load: () => Promise<unknown> = loadGames): void {
  const start = () => void load().catch(() => {})
  if (store.token) {
    const idle = () => whenIdle(start, 2000)
    void startupDone.then(idle, idle)
    return
  }
  const stop = watch(
    () => store.token,
    (token) => {
      if (!token) return
      stop()
      start()
    },
  )
}
