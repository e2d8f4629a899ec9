import { markRaw, onMounted, shallowRef, watch, type Component, type ShallowRef } from 'vue'
import type { AppStore } from '@/store'
import { SCROLL_LOCK_CLASS } from './scrollLock'

type CoreModule = Pick<typeof import('./chatCore'), 'startChat' | 'loadWindow'>

/**
 * Starts the chat protocol at sign-in, or for a signed-in start once `startAfter` has settled
 * (the start-up data load, so the first screen's code and pictures come first), for the whole run, and gives the window's component once
 * `openChat` first turns true. Neither costs the first screen anything: both load on their own.
 * A failed load closes the window again, so the next opening tries once more.
 */
export function useChatSystem(
  store: AppStore,
  startAfter: Promise<unknown> = Promise.resolve(),
  loadCore: () => Promise<CoreModule> = () => import('./chatCore'),
  // The window's chunk is named by the protocol's, so the first screen carries neither.
  loadWindow: () => Promise<{ default: Component }> = () => loadCore().then((m) => m.loadWindow()),
): ShallowRef<Component | null> {
  const win = shallowRef<Component | null>(null) as ShallowRef<Component | null>
  // A window left open by the last run is not showing now: its flag would swallow the next opening.
  if (store.QXWS.openChat) store.SetQXWS({ openChat: false })
  const core = () => loadCore().then((m) => (m.startChat(store), m))
  // The chat rides the push socket, which only a signed-in app has: a signed-out first screen
  // does not fetch its code.
  onMounted(() => {
    watch(
      () => store.isLogin,
      (signedIn) => {
        if (!signedIn) return
        const start = () =>
          core().catch(() => {
            // tried again when the window first opens
          })
        void startAfter.then(start, start)
      },
      { immediate: true },
    )
  })
  let loading = false
  watch(
    () => store.QXWS.openChat,
    (open) => {
      if (!open || win.value || loading) return
      loading = true
      Promise.all([core(), loadWindow()])
        .then(([, m]) => {
          win.value = markRaw(m.default)
        })
        .catch(() => {
          document.body.classList.remove(SCROLL_LOCK_CLASS)
          store.SetQXWS({ openChat: false })
        })
        .finally(() => {
          loading = false
        })
    },
  )
  return win
}
