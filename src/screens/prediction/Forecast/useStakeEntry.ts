// The stake entry of the staking card: the amount rule, quick amounts, "ALL", the checks in
// order and the placing, converted to token units at the current price. The busy state is set
// before anything is awaited and holds until the outcome is known, so a double tap or a slow
// server places one stake.
import { computed, ref } from 'vue'
import { placeBet } from '@/api/bet'
import { fetchUserMoney } from '@/api/user'
import { NO_PRICE_TEXT } from '@/api/bet'
import type { PickItem } from '@/api/types'
import { toast } from '@/app/toast'
import { FOUND_TEXT } from '@/fetch/moneyRecords'
import { runMoneyCall } from '@/net/moneyCall'
import { wireAmount } from '@/fetch/typedNumber'
import { useStore } from '@/store'
import { useTimers } from '@/components/useTimers'
import { addChip, allAmount, filterAmount, quickChips, stakeRefusal, stakeUnits } from '@/fetch/forecast'
import { stakeRecorded } from './stakeRecorded'

export interface StakeTarget {
  gameId: () => number
  issue: () => string
  /** Reloads the user's own stakes, 1 s after a placed stake. */
  reloadOwn: () => void
}

export function useStakeEntry(target: StakeTarget) {
  const store = useStore()
  const timers = useTimers()
  const amount = ref('')
  const busySide = ref<0 | 1 | null>(null)
  const limit = computed(() => store.AppBase.prediction_limit?.[String(target.gameId())])
  const chips = computed(() => quickChips(limit.value))
  const balance = computed(() => store.allmoney[String(store.moneyType)])

  function onInput(text: string): void {
    amount.value = filterAmount(text)
  }

  function addQuick(value: number): void {
    amount.value = addChip(amount.value, value)
  }

  function all(): void {
    amount.value = allAmount(store.moneyType, balance.value, store.usdt2rmb)
  }

  function clear(): void {
    amount.value = ''
  }

  async function stake(side: 0 | 1): Promise<void> {
    if (busySide.value !== null) return
    const refusal = stakeRefusal({ amount: amount.value, moneyType: store.moneyType, balance: balance.value, usdt2rmb: store.usdt2rmb, limit: limit.value })
    if (refusal) {
      toast(refusal, 'bottom')
      return
    }
    const units = stakeUnits(amount.value, store.isAppTokensPrice[String(store.moneyType)], store.usdt2rmb)
    if (units === null) {
      toast(NO_PRICE_TEXT)
      return
    }
    busySide.value = side
    const sent = { bet_no: target.issue(), game_id: target.gameId(), side, token_id: Number(store.moneyType), units }
    const tappedAt = Date.now()
    try {
      const reply = await runMoneyCall(
        'forecast',
        () =>
          placeBet(
            {
              bet_no: sent.bet_no,
              // the stake item carries exactly these fields; the amount as a number, as every bet's
              bet_numbers: [{ bet_number: String(side), money: wireAmount(units), money_unit: 1, multiple: 1, rule_id: 0, zhushu: 1 } as unknown as PickItem],
              game_id: sent.game_id,
              token_id: sent.token_id,
              source: 2,
            },
            'forecast',
          ),
        () => stakeRecorded(sent, tappedAt),
      )
      toast(reply === null ? FOUND_TEXT : String(reply.data ?? ''), 'bottom')
      amount.value = ''
      timers.timeout(`after${Date.now()}`, 1000, () => {
        fetchUserMoney().then(
          (r) => store.setAllmoney(r.data),
          () => undefined,
        )
        target.reloadOwn()
      })
    } catch {
      // the client or the money call has said why; the amount stays for a new try
    } finally {
      busySide.value = null
    }
  }

  return { amount, busySide, chips, balance, onInput, addQuick, all, clear, stake }
}
