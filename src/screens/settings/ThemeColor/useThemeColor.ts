// The theme screen: a preview before "应用", with the status bar's text style following it.
import { onBeforeUnmount, ref } from 'vue'
import { useRouter } from 'vue-router'
import { getBridge } from '@/platform/bridge'
import { useStore } from '@/store'

export const THEMES = ['皓月白', '星空蓝', '幻夜黑'] as const

/** Dark text on the light theme, light text on the dark ones. */
export function statusBarStyle(theme: number): 'dark' | 'light' {
  return theme === 0 ? 'dark' : 'light'
}

export function useThemeColor() {
  const store = useStore()
  const router = useRouter()
  const bridge = getBridge()

  const preview = ref(store.themeColors)
  let ready = false
  let alive = true
  /** A style waits for the runtime: the one for this theme is set once it reports ready. */
  let waiting: number | null = null
  let styled = false
  let applied = false

  function setStyle(theme: number): void {
    if (!ready) {
      waiting = theme
      return
    }
    styled = true
    bridge.statusBar.setStyle(statusBarStyle(theme))
  }

  bridge.onReady(() => {
    if (!alive) return
    ready = true
    if (waiting !== null) setStyle(waiting)
    waiting = null
  })

  function choose(theme: number): void {
    preview.value = theme
    setStyle(theme)
  }

  function apply(): void {
    applied = true
    store.SetThemeColors(preview.value)
    router.back()
    setStyle(preview.value)
  }

  // Left without "应用": the bar goes back to the style of the theme in use.
  onBeforeUnmount(() => {
    alive = false
    if (!applied && styled) bridge.statusBar.setStyle(statusBarStyle(store.themeColors))
  })

  return { preview, choose, apply }
}
