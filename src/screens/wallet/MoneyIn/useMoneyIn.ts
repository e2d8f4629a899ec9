// The recharge chooser: token chips, yuan channels and the chain dialog. A recharge is handed
// to the next screen through the store's pending recharge and address.
import { computed, ref } from 'vue'
import { useRouter } from 'vue-router'
import { requestCharge } from '@/api/user'
import { showUnansweredFailure } from '@/net/unanswered'
import { useStore } from '@/store'
import { chainsCarrying, needsAmount, tokenChips, yuanChannels } from '../walletRules'

export function useMoneyIn() {
  const store = useStore()
  const router = useRouter()

  const expanded = ref(false)
  const currentToken = ref(1)
  const dialogShow = ref(false)
  /** The chain whose order is out (null when none): further taps wait for it. */
  const ordering = ref<number | null>(null)

  const chips = computed(() => tokenChips(store.AppBase.tokens, expanded.value))
  const yuan = computed(() => yuanChannels(store.AppBase.chains))
  const dialogChains = computed(() => chainsCarrying(store.AppBase.chains, currentToken.value))

  function toggle(): void {
    expanded.value = !expanded.value
  }

  function pickToken(id: number): void {
    currentToken.value = id
    dialogShow.value = true
  }

  async function startRecharge(chainId: number, tokenId: number): Promise<void> {
    if (ordering.value !== null) return
    store.setcharge({ chain_id: chainId, money: null, token_id: tokenId })
    if (needsAmount(store.AppBase.chains?.[String(chainId)])) {
      // No address of an earlier recharge may show on the next screen.
      store.setChargeWallet('')
      await router.push('/moneyInfor')
      return
    }
    ordering.value = chainId
    try {
      const reply = await requestCharge({ money: 0, chain_id: chainId, token_id: tokenId })
      store.setChargeWallet(typeof reply.data === 'string' ? reply.data : '')
    } catch (reason) {
      // The dialog stays open; the client has shown the server's message.
      showUnansweredFailure(reason)
      return
    } finally {
      ordering.value = null
    }
    await router.push('/moneyInfor')
  }

  return { expanded, currentToken, dialogShow, ordering, chips, yuan, dialogChains, toggle, pickToken, startRecharge }
}
