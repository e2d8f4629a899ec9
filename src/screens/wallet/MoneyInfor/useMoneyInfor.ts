// The recharge in progress: the amount (kept in the store's pending recharge), the order, the
// deposit address with its QR code, or the payment page of a payment channel.
import { computed, onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { requestCharge } from '@/api/user'
import { toast } from '@/app/toast'
import { addToAmount, amountValue, readAmount } from '@/fetch/amount'
import { moneyFormat } from '@/fetch/commonly'
import { showUnansweredFailure } from '@/net/unanswered'
import { copyText } from '@/platform/clipboard'
import { openOutside } from '@/platform/openOutside'
import { useStore } from '@/store'
import { CNY_TOKEN, isPaymentChain, needsAmount } from '../walletRules'
import { drawQr } from '../qr'

/** The QR code follows the address after this long. */
export const QR_DELAY_MS = 1000
export const QUICK_ADDS: readonly { label: string; step: number }[] = [
  { label: '100', step: 100 },
  { label: '500', step: 500 },
  { label: '2,000', step: 2000 },
  { label: '8,000', step: 8000 },
  { label: '30,000', step: 30000 },
  { label: '50,000', step: 50000 },
]

export function useMoneyInfor(qrArea: Ref<HTMLElement | null>) {
  const store = useStore()
  const router = useRouter()

  const chainId = computed(() => Number(store.charge.chain_id))
  const tokenId = computed(() => Number(store.charge.token_id))
  const chain = computed(() => store.AppBase.chains?.[String(chainId.value)])
  // Read once: the form does not change shape under the user.
  const needMoney = needsAmount(chain.value)
  const isCny = computed(() => tokenId.value === CNY_TOKEN)
  const tokenCode = computed(() => store.AppBase.tokens?.[String(tokenId.value)] ?? '')
  const chainCode = computed(() => chain.value?.code ?? '')
  const chainName = computed(() => chain.value?.name ?? '')
  const minCharge = computed(() => String(store.AppBase.system_config?.minChargeMoney ?? ''))
  const address = computed(() => store.walletChargeWallet)
  const showQr = computed(() => !isPaymentChain(chainId.value))

  /** The amount field edits the pending recharge itself. */
  const amount = computed<string>({
    get: () => (store.charge.money === null || store.charge.money === undefined ? '' : String(store.charge.money)),
    set: (text) => store.setcharge({ ...store.charge, money: text }),
  })
  const valueText = computed(() => moneyFormat(amountValue(store.charge.money, store.isAppTokensPrice[String(tokenId.value)])))

  const ordering = ref(false)
  let qrTimer: ReturnType<typeof setTimeout> | undefined

  function scheduleQr(): void {
    clearTimeout(qrTimer)
    qrTimer = setTimeout(() => {
      const area = qrArea.value
      // The CNY form has no area, and a screen that was left has none either.
      if (area && showQr.value && address.value) void drawQr(area, address.value)
    }, QR_DELAY_MS)
  }

  function quickAdd(step: number): void {
    amount.value = addToAmount(store.charge.money, step)
  }

  async function placeOrder(): Promise<void> {
    if (ordering.value) return
    ordering.value = true
    const chain_id = chainId.value
    const token_id = tokenId.value
    try {
      const reply = await requestCharge({ money: readAmount(store.charge.money) ?? 0, chain_id, token_id })
      const text = typeof reply.data === 'string' ? reply.data : ''
      store.setChargeWallet(text)
      // Only an http(s) page opens; any other text stays text.
      if (isPaymentChain(chain_id)) openOutside(text)
      else scheduleQr()
    } catch (reason) {
      showUnansweredFailure(reason)
    } finally {
      ordering.value = false
    }
  }

  /** "下一步" orders; "返回" goes back and orders nothing. */
  function onButton(): void {
    if (address.value) router.back()
    else void placeOrder()
  }

  function copy(): void {
    void copyText(
      address.value,
      () => toast('复制成功!', 'middle'),
      () => toast('复制失败!', 'middle'),
    )
  }

  onMounted(() => {
    if (address.value) scheduleQr()
    else if (!needMoney) void placeOrder()
  })
  onBeforeUnmount(() => clearTimeout(qrTimer))

  return {
    needMoney,
    isCny,
    chainId,
    tokenId,
    tokenCode,
    chainCode,
    chainName,
    minCharge,
    address,
    showQr,
    amount,
    valueText,
    ordering,
    quickAdd,
    placeOrder,
    onButton,
    copy,
  }
}
