// The purse centre: the main account with its token list, and every outside platform's balance.
import { computed, onBeforeUnmount, ref } from 'vue'
import type { TokenBalance } from '@/api/types'
import { fetchUserMoney } from '@/api/user'
import { refreshPlatformBalance } from '@/app/platformBalance'
import { toast } from '@/app/toast'
import { PANDA_PLATFORM, PURSE_START_PLATFORMS, platformEntries } from '@/fetch/platforms'
import { showUnansweredFailure } from '@/net/unanswered'
import { storage } from '@/platform/storage'
import { useStore } from '@/store'
import { balanceText, displayValue, idsOf } from '../walletRules'

const LUM = 14
const START_DELAY_MS = 350

export function usePurseCenter() {
  const store = useStore()
  const listOpen = ref(false)

  const code = (id: number | string) => store.AppBase.tokens?.[String(id)] ?? ''
  const mainBalance = computed(() =>
    store.moneyHide ? '****' : balanceText(store.moneyType, store.allmoney[String(store.moneyType)], store.usdt2rmb),
  )
  // Every token in the display currency, LUM too, and never hidden.
  const tokens = computed(() =>
    idsOf(store.allmoney)
      .map((id) => store.allmoney[String(id)])
      .filter((b): b is TokenBalance => !!b)
      .map((b) => ({ id: Number(b.token_id), code: code(b.token_id), text: displayValue(b, store.usdt2rmb) })),
  )
  // Computed from the store, so a balance written there by a later reply appears without further
  // work here.
  const platforms = computed(() => platformEntries(store.moneys2))

  function choose(tokenId: number): void {
    // Returns before anything is stored, so the list stays open and the money type is unchanged.
    if (tokenId === LUM) {
      toast('LUM不可进行投注！', 'middle')
      return
    }
    // Written to storage as well as to the store, so the two hold the same choice.
    storage.set('moneyType', String(tokenId))
    store.SetmoneyType(tokenId)
    listOpen.value = false
  }

  const refreshPlatform = (platform: number) => refreshPlatformBalance(store, platform)

  async function refreshAll(): Promise<void> {
    // Runs beside the token request and is not awaited; the toast below depends on the tokens
    // alone. The catch keeps a rejection from going unhandled.
    void store.getPlatformMoney(PANDA_PLATFORM).catch(() => undefined)
    try {
      // If the request fails, the balances stay as they are and no success toast appears.
      store.setAllmoney((await fetchUserMoney()).data)
      toast('刷新成功!', 'middle')
    } catch (reason) {
      showUnansweredFailure(reason)
    }
  }

  function loadPlatforms(): void {
    // Starts the requests together, each with its own catch, so one platform's failure does not
    // hold up the others.
    for (const platform of PURSE_START_PLATFORMS) void store.getPlatformMoney(platform).catch(() => undefined)
  }

  // Stays undefined on iOS, where loading starts at once; clearTimeout accepts that and does
  // nothing.
  let startTimer: ReturnType<typeof setTimeout> | undefined
  if (store.isIOS) loadPlatforms()
  else startTimer = setTimeout(loadPlatforms, START_DELAY_MS)
  // Leaving within the 350 ms cancels the start, so no platform is asked for a screen already
  // gone.
  onBeforeUnmount(() => clearTimeout(startTimer))

  return { listOpen, code, mainBalance, tokens, platforms, choose, refreshPlatform, refreshAll }
}
