// The swap dialog: the price asked at each opening, the estimate that follows the amount, and
// the sale, which closes the dialog at once and keeps the form for the next opening.
import { computed, ref, watch, type Ref } from 'vue'
import { fetchSwapPrice, swapTokens, type SwapPrice } from '@/api/pledge'
import { toast } from '@/app/toast'
import { readAmount } from '@/fetch/amount'
import { ecode } from '@/fetch/ecode'
import { moneyCallSaid, runMoneyCall } from '@/net/moneyCall'
import { showUnansweredFailure } from '@/net/unanswered'
import { useStore } from '@/store'
import { googleBound } from '../walletRules'
import { shown, swapEstimate } from './pledgeFigures'
import { swapRecorded } from './pledgeRecorded'

export const SWAP_WAIT_TEXT = '兑换大致需要15-30秒左右，请耐心等待,稍后查询余额或兑换记录！'
export const SWAP_DONE_TEXT = '兑换成功！'

export function useSwap({ busy }: { busy: Ref<boolean> }) {
  const store = useStore()
  const dialogShow = ref(false)
  const price = ref<SwapPrice | null>(null)
  const amountText = ref('')
  const codeText = ref('')
  const password = ref('')
  const estimate = ref<string | null>(null)

  const google = computed(() => googleBound(store.userData.is_bind_google))
  const settings = computed(() => {
    const c = store.AppBase.system_config ?? {}
    return { min: shown(c.swapMinNum), max: shown(c.swapMaxLum), fee: shown(c.swapFeeRatio) }
  })

  // Only a change of the amount recomputes it: a price arriving later waits for the next one.
  watch(amountText, (text) => {
    estimate.value = price.value ? swapEstimate(text, price.value.min_price) : null
  })

  async function openDialog(): Promise<void> {
    dialogShow.value = true
    try {
      const data = (await fetchSwapPrice()).data
      if (data && typeof data === 'object') price.value = { min_price: data.min_price, max_price: data.max_price }
    } catch (reason) {
      // the last price stays
      showUnansweredFailure(reason)
    }
  }

  async function confirm(): Promise<void> {
    // Busy from the tap to the known outcome: the dialog closes at once, and a tap on it while
    // it fades, or a quick reopen, would otherwise sell twice.
    if (busy.value) return
    busy.value = true
    const fields = {
      money: readAmount(amountText.value),
      action: 2 as const,
      ecode: google.value ? ecode(codeText.value) : null,
      moneyPwd: google.value ? '' : password.value,
    }
    const tappedAt = Date.now()
    dialogShow.value = false
    try {
      await runMoneyCall(
        'swap',
        () => {
          // said only when it goes out: a swap refused as still open is not on its way
          toast(SWAP_WAIT_TEXT, 'middle', 3000)
          return swapTokens(fields)
        },
        () => swapRecorded(fields.money, tappedAt),
      )
      toast(SWAP_DONE_TEXT, 'middle')
    } catch (reason) {
      if (!moneyCallSaid(reason)) showUnansweredFailure(reason)
    } finally {
      busy.value = false
    }
  }

  return { dialogShow, price, amountText, codeText, password, estimate, google, settings, busy, openDialog, confirm }
}
