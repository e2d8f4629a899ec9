// The overview and the pledge dialog: `/lum/info` at creation, the pledge and redemption form
// with its second factor, and the busy flag the swap shares. The code and the fund password
// live only in this screen's state.
import { computed, ref, type Ref } from 'vue'
import { closeNotify, showNotify } from 'vant'
import { fetchPledgeInfo, pledgeTokens, redeemTokens, type PledgeInfo } from '@/api/pledge'
import { toast } from '@/app/toast'
import { amountWith, decimalKeys, readTypedNumber, TOKEN_DECIMALS, wireAmount, type NumberField } from '@/fetch/typedNumber'
import { ecode } from '@/fetch/ecode'
import { FOUND_TEXT } from '@/fetch/moneyRecords'
import { moneyCallSaid, runMoneyCall } from '@/net/moneyCall'
import { showUnansweredFailure } from '@/net/unanswered'
import { useStore } from '@/store'
import { googleBound } from '../walletRules'
import { infoFrom, LUM_TOKEN, shown, startInfo } from './pledgeFigures'
import { pledgeRecorded } from './pledgeRecorded'
import type { PledgeMode } from './pledgeFigures'


/** The `lum` field: digits and one point while typing, a paste only as an amount of at most nine decimals. */
export const LUM_AMOUNT: NumberField = { ...amountWith(TOKEN_DECIMALS), typing: decimalKeys }

export interface PledgeOptions {
  /** Shared with the swap: one money operation at a time. */
  busy: Ref<boolean>
  /** After a success: the records tab in view asks again if it is empty. */
  onDone?: () => void
}

export function usePledge({ busy, onDone }: PledgeOptions) {
  const store = useStore()
  const info = ref<PledgeInfo>(startInfo())

  const dialogShow = ref(false)
  const mode = ref<PledgeMode>('pledge')
  // Kept across closing and a change of mode, until a success.
  const amountText = ref('')
  const codeText = ref('')
  const password = ref('')

  const google = computed(() => googleBound(store.userData.is_bind_google))
  /** The red hint after "lum个数". */
  const hint = computed(() => {
    if (mode.value === 'redeem') return `（可赎回：${shown(info.value.pledge.lum)}LUM）`
    const lum = store.allmoney[String(LUM_TOKEN)]
    return `（可质押：${lum ? shown(lum.money) : '0'}LUM）`
  })

  async function loadInfo(): Promise<void> {
    try {
      info.value = infoFrom((await fetchPledgeInfo()).data)
    } catch (reason) {
      // the overview keeps what it shows
      showUnansweredFailure(reason)
    }
  }

  function openDialog(which: PledgeMode): void {
    mode.value = which
    dialogShow.value = true
  }

  function reset(): void {
    amountText.value = ''
    codeText.value = ''
    password.value = ''
  }

  async function confirm(): Promise<void> {
    if (busy.value) return
    const typed = readTypedNumber(amountText.value, LUM_AMOUNT)
    if (!typed.ok || typed.text === '' || typed.text === '0') return toast('请输入lum')
    const lum = wireAmount(typed.text)
    const code = google.value ? ecode(codeText.value) : null
    if (google.value && (code === null || code === 0)) return toast('请输入谷歌验证码')
    if (!google.value && password.value === '') return toast('请输入资金密码')
    // Busy until the outcome is known: without an answer in time the tokens may have moved.
    busy.value = true
    const which = mode.value
    const send = which === 'pledge' ? pledgeTokens : redeemTokens
    const fields = { lum, ecode: code, moneyPwd: google.value ? '' : password.value }
    const tappedAt = Date.now()
    try {
      const reply = await runMoneyCall(
        'pledge',
        () => send(fields),
        () => pledgeRecorded(which, lum, tappedAt),
      )
      busy.value = false
      const text = reply === null ? FOUND_TEXT : typeof reply.data === 'string' && reply.data !== '' ? reply.data : reply.msg
      showNotify({ type: 'warning', message: text, duration: 1000, onClick: () => closeNotify() })
      dialogShow.value = false
      void loadInfo()
      onDone?.()
      reset()
    } catch (reason) {
      busy.value = false
      if (!moneyCallSaid(reason)) showUnansweredFailure(reason)
    }
  }

  void loadInfo()

  return { info, dialogShow, mode, amountText, codeText, password, google, hint, busy, openDialog, confirm, loadInfo }
}
