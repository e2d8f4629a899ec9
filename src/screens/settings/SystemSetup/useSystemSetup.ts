// The settings screen: installed and latest version, the update row, the cache dialog, logout.
import { computed, ref } from 'vue'
import { useRouter } from 'vue-router'
import { fetchLastVersion } from '@/api/public'
import { useKeptLoads } from '@/components/useLoads'
import { hideToast, loadingToast, toast } from '@/app/toast'
import { getBridge } from '@/platform/bridge'
import { useStore } from '@/store'
import { clearCache, logoutNow } from '../signOut'
import { runManualUpdate } from '../update'

export const UPDATE_TOAST_MS = 5000

export function useSystemSetup() {
  const store = useStore()
  const router = useRouter()
  const bridge = getBridge()

  const installed = ref('1')
  const installedKnown = ref(false)
  const latest = ref('')
  const cacheDialog = ref(false)
  let leaving = false

  // A plain browser has no status bar and no package of its own to update.
  const inApp = Number(store.barHeight) !== 0 && store.barHeight !== ''

  // Creation: the runtime's version (when it is ready), then the server's.
  bridge.onReady(() => {
    bridge.installedVersion().then(
      (v) => {
        installed.value = v
        installedKnown.value = true
      },
      () => undefined,
    )
  })
  // A failure was said by the client: the installed version stays and no update is offered until
  // the kept screen, shown again, asks again.
  useKeptLoads({
    latest: () =>
      fetchLastVersion().then(({ data }) => {
        const version = typeof data?.version === 'string' ? data.version : ''
        latest.value = version
        if (!inApp) installed.value = version
      }),
  })

  // Compared only once both are known: the runtime may answer after the server.
  const hasUpdate = computed(() => inApp && installedKnown.value && latest.value !== '' && latest.value !== installed.value)

  function checkUpdate(): void {
    if (!hasUpdate.value) {
      toast('您已经是最新的版本')
      return
    }
    loadingToast('正在获取最新版本信息，请稍候...', { duration: UPDATE_TOAST_MS, forbidClick: true })
    void runManualUpdate({ onNoUpdate: hideToast, beforeConfirm: hideToast })
  }

  function confirmClear(): void {
    cacheDialog.value = false
    if (leaving) return
    leaving = true
    clearCache(store, router)
  }

  function logoutTap(): void {
    if (leaving) return
    leaving = true
    logoutNow(store, router)
  }

  return { inApp, installed, latest, hasUpdate, cacheDialog, checkUpdate, confirmClear, logoutTap }
}
