import { markRaw, shallowRef, watch, type Component, type ShallowRef } from 'vue'
import type { AppStore } from '@/store'

/**
 * The rain's component, fetched when `loopRain` first turns true so it costs the first screen
 * nothing. A failed fetch ends that rain, so a later push can try again.
 */
export function useRainComponent(store: AppStore, load: () => Promise<{ default: Component }> = () => import('./RedEnvelopeRain.vue')) {
  const rain = shallowRef<Component | null>(null) as ShallowRef<Component | null>
  let loading = false
  watch(
    () => store.loopRain,
    (on) => {
      if (!on || rain.value || loading) return
      loading = true
      load()
        .then((m) => {
          rain.value = markRaw(m.default)
        })
        .catch(() => store.setLoopRain(false))
        .finally(() => {
          loading = false
        })
    },
  )
  return rain
}
