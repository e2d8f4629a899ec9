// The maintenance page: the expected end from the store, a fresh application base at creation,
// and off to the site's home page once the server no longer reports a maintenance.
import { computed, watch } from 'vue'
import { fetchAppBase } from '@/api/app'
import { storage } from '@/platform/storage'
import { useStore } from '@/store'
import { goTo } from '../leave'

/** The maintenance text; null and absent count as empty. */
export function maintenanceText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

export function useMaintenance() {
  const store = useStore()
  const text = computed(() => maintenanceText(store.AppBase.system_config?.maintenance))

  watch(text, (now, before) => {
    if (now === '' && before !== '') goTo(`${location.origin}/homepage`)
  })

  fetchAppBase().then(
    ({ data }) => {
      storage.setJSON('AppBase', data)
      store.SetAppBase(data)
    },
    () => {
      // shown by the client; the stored text stays
    },
  )

  return { text }
}
