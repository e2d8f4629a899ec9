// The withdrawal screen: bound addresses on chains that carry the money type, and the
// withdrawal dialog with its amount, second factor, terms and today's count. The code and the
// fund password live only here.
import { computed, reactive, ref } from 'vue'
import { fetchWallets, fetchWithdrawNum, requestWithdraw, walletList } from '@/api/user'
import type { WithdrawAddress } from '@/api/types'
import { toast } from '@/app/toast'
import { amountValue, readAmount } from '@/fetch/amount'
import { moneyFormat } from '@/fetch/commonly'
import { ecode } from '@/fetch/ecode'
import { FOUND_TEXT } from '@/fetch/moneyRecords'
import { moneyCallSaid, runMoneyCall } from '@/net/moneyCall'
import { showUnansweredFailure } from '@/net/unanswered'
import { useStore } from '@/store'
import { addressesFor, balanceText, feeText, googleBound } from '../walletRules'
import { withdrawalRecorded } from './withdrawalRecord'

export function useMoneyOut() {
  const store = useStore()

  const wallets = ref<WithdrawAddress[]>([])
  // Follows the money type from the kept list: switching asks the server nothing.
  const shown = computed(() => addressesFor(wallets.value, store.AppBase.chains, store.moneyType))
  const balance = computed(() => balanceText(store.moneyType, store.allmoney[String(store.moneyType)], store.usdt2rmb))

  const switchShow = ref(false)
  const dialogShow = ref(false)
  const form = reactive({ chain_id: 1, token_id: 1 })
  const amountText = ref('')
  const codeText = ref('')
  const password = ref('')
  const count = ref<number | string>(0)
  const busy = ref(false)
  // the address of the open dialog, which a withdrawal without an answer is looked for by
  let wallet = ''

  const google = computed(() => googleBound(store.userData.is_bind_google))
  const chain = computed(() => store.AppBase.chains?.[String(form.chain_id)])
  const valueText = computed(() => moneyFormat(amountValue(amountText.value, store.isAppTokensPrice[String(form.token_id)])))
  const fee = computed(() => feeText(form.chain_id, chain.value?.ratio))
  const maxNum = computed(() => String(store.AppBase.system_config?.maxWithdrawNum ?? ''))

  async function load(): Promise<void> {
    try {
      wallets.value = walletList((await fetchWallets()).data)
    } catch (reason) {
      showUnansweredFailure(reason)
    }
  }

  async function refreshCount(): Promise<void> {
    const asked = { chain_id: form.chain_id, token_id: form.token_id }
    try {
      const reply = await fetchWithdrawNum(asked)
      // A late answer for an address the user has left behind is dropped.
      if (asked.chain_id === form.chain_id && asked.token_id === form.token_id) count.value = reply.data ?? 0
    } catch {
      // the count keeps its last value
    }
  }

  function openDialog(address: WithdrawAddress): void {
    dialogShow.value = true
    form.chain_id = Number(address.chain_id)
    wallet = address.wallet
    form.token_id = Number(store.moneyType)
    void refreshCount()
  }

  async function confirm(): Promise<void> {
    if (busy.value) return
    const money = readAmount(amountText.value)
    if (money === null || money === 0) {
      toast('请填写提现金额', 'middle')
      return
    }
    // Busy until the outcome is known: without an answer in time it may have gone through.
    busy.value = true
    const fields = { chain_id: form.chain_id, token_id: form.token_id, money, ecode: ecode(codeText.value), moneyPwd: password.value }
    const sent = { wallet, money }
    const tappedAt = Date.now()
    try {
      const reply = await runMoneyCall(
        'withdraw',
        () => requestWithdraw(fields),
        () => withdrawalRecorded(sent, tappedAt),
      )
      if (reply === null) toast(FOUND_TEXT, 'middle')
      else toast(typeof reply.data === 'string' && reply.data !== '' ? reply.data : reply.msg, 'middle')
      amountText.value = '0'
      password.value = ''
      codeText.value = '0'
      void refreshCount()
    } catch (reason) {
      if (!moneyCallSaid(reason)) showUnansweredFailure(reason)
    } finally {
      busy.value = false
    }
  }

  void load()

  return {
    wallets,
    shown,
    balance,
    switchShow,
    dialogShow,
    form,
    amountText,
    codeText,
    password,
    count,
    busy,
    google,
    chain,
    valueText,
    fee,
    maxNum,
    openDialog,
    confirm,
  }
}
