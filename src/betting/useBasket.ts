// Adding picks to the screen's basket, the quick bet and the hand-over to the basket page.
import { ref, shallowRef } from 'vue'
import type { Router } from 'vue-router'
import type { GameEntry, PickItem } from '@/api/types'
import { betRecorded, placeBet } from '@/api/bet'
import { moneyCallSaid, runMoneyCall } from '@/net/moneyCall'
import { toast } from '@/app/toast'
import { storage } from '@/platform/storage'
import type { AppStore } from '@/store'
import type { DrawsState } from './useDraws'
import type { PickState } from './usePick'
import { acceptedForm, checkTypedTickets, emptyBasket, isDuplicate, type BasketRecord } from './basket'
import { dec, plain, toUsd, type Dec } from './stake'

export const LUM_TOKEN = 14

export interface BasketInputs {
  store: AppStore
  router: Router
  game: () => GameEntry
  gameId: () => number
  pick: PickState
  draws: DrawsState
  /** the display rate of the screen */
  rate: () => Dec
  noticeOn: () => boolean
}

export function useBasket({ store, router, game, gameId, pick, draws, rate, noticeOn }: BasketInputs) {
  const basket = shallowRef<BasketRecord>(emptyBasket())
  const violent = ref(false)
  const checkOpen = ref(false)
  const checkList = ref('')
  const checkFrom = ref<1 | 2>(1)
  /** the basket form the check's "确定" put in place of the typed one */
  let checkedForm: string | null = null

  // restored from the store's hand-over when the screen is created
  const stored = store.betList.pick
  if (stored && Array.isArray(stored.List) && stored.List.length > 0) {
    basket.value = { ...emptyBasket(), List: [...stored.List], game_id: gameId() }
  }

  function empty(): void {
    basket.value = emptyBasket()
  }

  function lumRefused(): boolean {
    if (Number(store.moneyType) !== LUM_TOKEN) return false
    toast('LUM不可进行投注！', 'bottom')
    return true
  }

  function stopRefused(): boolean {
    if (!draws.isStop.value) return false
    toast('停盘期间停止投注！', 'bottom', 1000)
    return true
  }

  function reload(): void {
    draws.getOpenTime()
    draws.getNewOpenNumList()
  }

  /** Adds the pick; given 2 by the quick bet. Returns whether an item went in. */
  function addBetting(from: 1 | 2): boolean {
    if (lumRefused()) return false
    const rule = pick.rule.value
    const form = checkedForm ?? pick.basketForm.value
    checkedForm = null
    if (rule && pick.typed.value) {
      const check = checkTypedTickets(form, pick.validation.value.betNum, rule.full_name)
      if (check.kind !== 'ok') {
        checkList.value = check.kind === 'list' ? check.rejected : ''
        checkFrom.value = from
        checkOpen.value = true
        return false
      }
    }
    if (stopRefused()) return false
    const g = game()
    const next: BasketRecord = {
      ...basket.value,
      gameSpecific: g,
      mode: store.userData.mode,
      gameName: g.name,
      bet_no: draws.openTime.value?.bet_no,
      game_id: g.id,
      unitNum: pick.unitNum.value.hz,
      token_id: store.moneyType,
    }
    basket.value = next
    if (!rule || pick.zhushu.value === 0) return false
    const r = rate()
    const item: PickItem = {
      fullName: rule.full_name,
      rule_id: rule.id,
      bet_number: form,
      money_unit: Number(plain(toUsd(dec(pick.unitNum.value.sz), r))),
      zhushu: pick.zhushu.value,
      multiple: pick.multiple.value * pick.aloneMultiple.value,
      money: Number(plain(toUsd(pick.betMoney.value, r))),
      solo: pick.solo.value,
    }
    if (isDuplicate(next.List, item) && !store.userData.IsRepeatBetting) {
      toast('请检查投注内容,存在重复内容。', 'bottom', 2000)
      return false
    }
    basket.value = { ...next, List: [...next.List, item] }
    if (from === 1) {
      pick.clearPick()
      reload()
    }
    return true
  }

  /** "确定" of the typed-ticket check: the accepted tickets take the typed ones' place and the operation runs again. */
  function deleteErrNum(): void {
    checkOpen.value = false
    checkedForm = acceptedForm(pick.basketForm.value, pick.validation.value.betNum ?? '')
    if (checkFrom.value === 1) addBetting(1)
    else void NowBetting()
  }

  function cancelCheck(): void {
    checkOpen.value = false
  }

  let lockTimer: ReturnType<typeof setTimeout> | undefined

  /** The quick bet. The guard stays closed until the outcome is known (no second charge). */
  async function NowBetting(): Promise<void> {
    if (lumRefused() || stopRefused()) return
    if (pick.betMoney.value.gte('1e21')) {
      toast('倍数不正确!', 'middle')
      return
    }
    if (violent.value) {
      // the bet in flight keeps its own basket; nothing new is added
      toast('请勿重复提交！')
      return
    }
    addBetting(2)
    if (basket.value.List.length === 0) {
      store.SetBetList({ pick: '' })
      empty()
      return
    }
    violent.value = true
    const startedAt = Date.now()
    const b = basket.value
    const bet = { bet_no: b.bet_no, game_id: b.game_id, bet_numbers: b.List, source: 2, token_id: store.moneyType }
    try {
      await runMoneyCall(
        'bet',
        () => placeBet(bet),
        () => betRecorded(bet),
      )
      store.SetBetList({ pick: '' })
      if (noticeOn()) toast('投注成功', 'middle', 1000)
      reload()
      pick.clearPick()
      store.getUserMoney().catch(() => {})
      empty()
      clearTimeout(lockTimer)
      lockTimer = setTimeout(() => (violent.value = false), 500)
    } catch (e) {
      store.SetBetList({ pick: '' })
      const msg = (e as { msg?: unknown } | null)?.msg
      if (!moneyCallSaid(e) && typeof msg === 'string' && msg) toast(msg, 'bottom')
      empty()
      clearTimeout(lockTimer)
      lockTimer = setTimeout(() => (violent.value = false), Math.max(0, 3000 - (Date.now() - startedAt)))
    }
  }

  /** "购彩篮": the basket goes to the store and the basket page opens. */
  function Betting(): void {
    if (lumRefused() || stopRefused()) return
    if (basket.value.List.length === 0) return
    // the planner weighs the win against the items' USD stakes: it goes over in USD as well
    const winMoney = plain(toUsd(dec(pick.minWinMoney.value), rate()))
    store.SetBetList({ pick: basket.value as never, winMoney })
    const newest = draws.draws.value[0]
    void router.push({
      path: '/games_confirm',
      query: {
        Enable: String(game().enable ?? ''),
        BetOpenNum: newest?.bet_open_number ?? '',
        Category: String(game().category ?? ''),
        BetNo: newest?.bet_no ?? '',
      },
    })
  }

  // ---- leaving with a filled basket ------------------------------------------------------------
  const leaveOpen = ref(false)
  const leaveTarget = shallowRef<GameEntry | null>(null)

  function goLeft(): void {
    if (basket.value.List.length > 0) {
      leaveTarget.value = null
      leaveOpen.value = true
    } else void router.push('/')
  }

  /** A game of the switcher: asked first when the basket holds items. */
  function changeGame(g: GameEntry, switchTo: (g: GameEntry) => void, closeSwitcher: () => void): void {
    if (basket.value.List.length > 0) {
      closeSwitcher()
      storage.setJSON('obj', g)
      leaveTarget.value = g
      leaveOpen.value = true
    } else switchTo(g)
  }

  function clearBasket(switchTo: (g: GameEntry) => void): void {
    leaveOpen.value = false
    const target = leaveTarget.value
    if (target) switchTo(target)
    else {
      store.SetBetList({ pick: '' })
      void router.push('/')
    }
  }

  function dispose(): void {
    clearTimeout(lockTimer)
  }

  return {
    basket,
    violent,
    checkOpen,
    checkList,
    addBetting,
    deleteErrNum,
    cancelCheck,
    NowBetting,
    Betting,
    empty,
    leaveOpen,
    goLeft,
    changeGame,
    clearBasket,
    dispose,
  }
}

export type BasketState = ReturnType<typeof useBasket>
