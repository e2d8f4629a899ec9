// The withdrawal addresses: the bound list and the binding form. The form keeps what the user
// typed; the request carries the converted values. The code and fund password live only here.
import { computed, reactive, ref } from 'vue'
import { bindWallet, fetchWallets, walletList, type BindWalletFields } from '@/api/user'
import type { WithdrawAddress } from '@/api/types'
import { toast } from '@/app/toast'
import { ecode } from '@/fetch/ecode'
import { showUnansweredFailure } from '@/net/unanswered'
import { useStore } from '@/store'
import { allChains, chainLabel, googleBound } from '../walletRules'

export interface WalletForm {
  bieming: string
  chain_id: number | null
  wallet: string
  first_wallet: string
  code: string
  moneyPwd: string
}

const emptyForm = (): WalletForm => ({ bieming: '', chain_id: null, wallet: '', first_wallet: '', code: '', moneyPwd: '' })

/** The request body of a form: addresses lose surrounding blanks, everything else goes as typed. */
export function bindFields(form: WalletForm, firstShown: boolean): BindWalletFields {
  return {
    bieming: form.bieming,
    chain_id: form.chain_id,
    wallet: form.wallet.trim(),
    ecode: ecode(form.code),
    moneyPwd: form.moneyPwd,
    first_wallet: firstShown ? form.first_wallet.trim() : '',
    is_need_valid: 0,
  }
}

export function useMoneyWallet() {
  const store = useStore()

  const wallets = ref<WithdrawAddress[]>([])
  const view = ref<'list' | 'form'>('list')
  const sheetShow = ref(false)
  const busy = ref(false)
  const form = reactive<WalletForm>(emptyForm())

  const google = computed(() => googleBound(store.userData.is_bind_google))
  const chains = computed(() => allChains(store.AppBase.chains))
  const chainOf = (id: number | string | null) => (id === null ? undefined : store.AppBase.chains?.[String(Number(id))])
  const chosenLabel = computed(() => chainLabel(chainOf(form.chain_id)))
  const firstShown = computed(() => wallets.value.length > 0)

  async function load(): Promise<void> {
    try {
      wallets.value = walletList((await fetchWallets()).data)
    } catch (reason) {
      showUnansweredFailure(reason)
    }
  }

  function chooseChain(id: number): void {
    form.chain_id = id
    sheetShow.value = false
  }

  async function submit(): Promise<void> {
    if (busy.value) return
    if (form.wallet.trim() === '') {
      toast('钱包地址不能为空', 'middle')
      return
    }
    busy.value = true
    try {
      await bindWallet(bindFields(form, firstShown.value))
    } catch (reason) {
      busy.value = false
      showUnansweredFailure(reason)
      return
    }
    toast('添加成功!', 'middle')
    // Still busy through the reload: a second tap on the filled form would bind it again.
    await load()
    view.value = 'list'
    Object.assign(form, emptyForm())
    busy.value = false
  }

  void load()

  return { wallets, view, sheetShow, busy, form, google, chains, chainOf, chosenLabel, firstShown, chooseChain, submit }
}
