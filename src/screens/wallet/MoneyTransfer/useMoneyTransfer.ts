// The transfer screen: chips, amount, the fund-password popup and the transfer with its two
// refreshes. The fund password lives only in this screen and is emptied when it is left.
import { computed, onBeforeUnmount, ref } from 'vue'
import { fetchThirdLastToken, transferPanda, transferTc } from '@/api/third'
import { fetchUserMoney } from '@/api/user'
import { refreshPlatformBalance } from '@/app/platformBalance'
import { toast } from '@/app/toast'
import { moneyFormat } from '@/fetch/commonly'
import { platformName } from '@/fetch/platforms'
import { moneyCallSaid, runMoneyCall } from '@/net/moneyCall'
import { showUnansweredFailure } from '@/net/unanswered'
import { useStore } from '@/store'
import { CHIP_PLATFORMS, amountDigits, chooseChip, passwordError, payoutToken, transferPlan, wholeToken, type Sides } from './transferRules'

const CANCEL_CLEAR_MS = 500
const IOS_SCROLL_MS = 300
const IOS_RELEASE_MS = 500

export function useMoneyTransfer() {
  const store = useStore()

  const sides = ref<Sides>({ from: 0, to: 1 })
  const lastToken = ref(0)
  const payout = ref<number | string>(1)
  const amount = ref('')
  const password = ref('')
  const amountError = ref('')
  const pwdError = ref('')
  const popupShow = ref(false)
  const busy = ref(false)

  const tokenCode = (id: number | string) => store.AppBase.tokens?.[String(id)] ?? ''
  const intoPlatform = computed(() => sides.value.from === 0)
  const platformChip = computed(() => (intoPlatform.value ? sides.value.to : sides.value.from))
  const platformId = computed(() => CHIP_PLATFORMS[platformChip.value] ?? null)
  const walletToken = computed(() => (intoPlatform.value ? store.moneyType : payout.value))
  const walletLine = computed(() => {
    const usdt = store.allmoney[String(walletToken.value)]?.usdt
    // a token without a balance entry reads "--", not a made-up 0
    return `${tokenCode(walletToken.value)}余额：$${moneyFormat(usdt)}`
  })
  const platformLine = computed(() => {
    const id = platformId.value
    if (id === null) return ''
    const entry = store.moneys2[String(id)]
    const name = entry?.name ?? platformName(id)
    return `${name}分数：${intoPlatform.value ? ' ' : ''}${entry?.money ?? ''}`
  })
  const rate = computed(() => String(store.AppBase.system_config?.usdt2rmb ?? ''))

  function tap(row: 'from' | 'to', index: number): void {
    sides.value = chooseChip(sides.value, row, index)
    amount.value = ''
  }

  function setAmount(text: string): void {
    amount.value = amountDigits(text)
  }

  function setPassword(text: string): void {
    password.value = text
    pwdError.value = passwordError(text)
  }

  function openPopup(): void {
    if (amount.value === '') {
      amountError.value = '转账金额不能为空'
      return
    }
    amountError.value = ''
    pwdError.value = ''
    popupShow.value = true
  }

  let clearTimer: ReturnType<typeof setTimeout> | undefined
  function cancel(): void {
    popupShow.value = false
    clearTimeout(clearTimer)
    clearTimer = setTimeout(() => {
      password.value = ''
    }, CANCEL_CLEAR_MS)
  }

  async function refreshBoth(platform: number): Promise<void> {
    void refreshPlatformBalance(store, platform)
    try {
      store.setAllmoney((await fetchUserMoney()).data)
      toast('刷新成功!', 'middle')
    } catch {
      // the shown balances stay as they were
    }
  }

  async function confirm(): Promise<void> {
    if (password.value === '') {
      pwdError.value = '资金密码不能为空'
      return
    }
    if (pwdError.value !== '' || busy.value) return
    const plan = transferPlan(sides.value, store.moneyType, lastToken.value)
    if (!plan) return
    // Busy, with the popup's loading picture, until the outcome is known: a transfer without an
    // answer in time may have gone through. No record list shows transfers, so only its late
    // answer tells.
    busy.value = true
    const fields = { action: plan.action, money: Number(amount.value), moneyPwd: password.value }
    try {
      await runMoneyCall('transfer', () =>
        plan.panda ? transferPanda({ ...fields, token_id: plan.token_id }) : transferTc({ ...fields, platform: plan.platform, token_id: plan.token_id }),
      )
      void refreshBoth(plan.platform)
      amount.value = ''
      password.value = ''
    } catch (reason) {
      if (!moneyCallSaid(reason)) showUnansweredFailure(reason)
    } finally {
      popupShow.value = false
      busy.value = false
    }
  }

  // iOS keeps the focused field above its keyboard only if the page is held at its bottom.
  let iosScroll: ReturnType<typeof setInterval> | undefined
  let iosRelease: ReturnType<typeof setTimeout> | undefined
  let scrollBefore = 0
  function amountFocus(): void {
    if (!store.isIOS) return
    clearTimeout(iosRelease)
    clearInterval(iosScroll)
    scrollBefore = window.scrollY
    iosScroll = setInterval(() => window.scrollTo(0, document.body.scrollHeight), IOS_SCROLL_MS)
  }
  function amountBlur(): void {
    if (!store.isIOS) return
    clearTimeout(iosRelease)
    iosRelease = setTimeout(() => {
      clearInterval(iosScroll)
      window.scrollTo(0, scrollBefore)
    }, IOS_RELEASE_MS)
  }

  onBeforeUnmount(() => {
    clearTimeout(clearTimer)
    clearInterval(iosScroll)
    clearTimeout(iosRelease)
    password.value = ''
  })

  // Once per visit: the token that transfers out of the sports platform settle in.
  void fetchThirdLastToken().then(
    (reply) => {
      lastToken.value = wholeToken(reply.data)
      payout.value = payoutToken(lastToken.value, store.moneyType)
    },
    showUnansweredFailure,
  )

  return {
    sides,
    payout,
    amount,
    password,
    amountError,
    pwdError,
    popupShow,
    busy,
    walletLine,
    platformLine,
    rate,
    tokenCode,
    tap,
    setAmount,
    setPassword,
    openPopup,
    cancel,
    confirm,
    amountFocus,
    amountBlur,
  }
}
