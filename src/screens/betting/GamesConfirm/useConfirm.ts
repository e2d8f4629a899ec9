// "投注信息": the basket of the store edited in place, its multiple and chase boxes, the plan,
// the countdown of the issue on sale and the hand-over to the confirmation popup.
import { computed, onBeforeUnmount, ref, shallowRef } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import type { OpenTime, PickItem, TraceIssue } from '@/api/types'
import { fetchOpenTime } from '@/api/game'
import { toast } from '@/app/toast'
import { useStore } from '@/store'
import type { BasketRecord } from '@/betting/basket'
import { clockParts } from '@/betting/issueClock'
import { multipleKeyup, multipleMinus, multiplePlus, effectiveMultiple } from '@/betting/stake'
import { buildPlan, dayDigits, issueCount, perIssueStake } from './plan'

/**
 * Runs once in the screen's setup. The boxes hold text, the computed values derive numbers from
 * it, and persist copies both into the store's basket after each edit, where the popup and
 * games_repeat pick them up.
 */
export function useConfirm() {
  const store = useStore()
  const route = useRoute()
  const router = useRouter()

  store.SetBarHeader({ title: '投注信息', isBack: true, isRight: [] })

  // Gives null for an emptied basket, whose pick is ''. It is a function because persist replaces
  // the pick, so a kept reference would go stale.
  const pickOf = (): BasketRecord | null => {
    const p = store.betList.pick
    return p && typeof p === 'object' ? (p as unknown as BasketRecord) : null
  }
  // A copy of the array: removing items here leaves the store's list alone until persist writes it
  // back.
  const list = ref<PickItem[]>([...(pickOf()?.List ?? [])])
  const BetOpenNum = String(route.query.BetOpenNum ?? '')
  const Category = Number(route.query.Category ?? 0)

  const openTime = shallowRef<OpenTime | null>(null)
  const nextSeconds = ref(0)
  const clock = computed(() => clockParts(nextSeconds.value))
  const IMultiple = ref('1')
  const Multiple = computed(() => effectiveMultiple(IMultiple.value))
  // The raw text of the box, which may be empty; NoNum is the count it stands for.
  const INoNum = ref('1')
  const NoNum = computed(() => issueCount(INoNum.value).count)
  const stopAfterWin = ref(true)

  const betMoney = computed(() => perIssueStake(list.value))
  // Stake × issues × multiple in decimals: 3.5 × 4 × 3 = 42.
  const total = computed(() => betMoney.value.times(NoNum.value).times(Multiple.value))
  const betNoList = computed<TraceIssue[]>(() => {
    // Until the reply arrives the basket's own issue is used, and nums is 0, which means no change
    // of day.
    const on = openTime.value?.bet_no ?? pickOf()?.bet_no
    if (!on) return []
    return buildPlan({
      betNo: String(on),
      count: NoNum.value,
      multiple: Multiple.value,
      betMoney: betMoney.value,
      nums: Number(openTime.value?.nums ?? 0),
      today: dayDigits(new Date()),
    })
  })
  const hasSolo = computed(() => list.value.some((i) => !!i.solo))
  // A total of 0 also covers an issue count of 0, where the plan would be empty.
  const canBet = computed(() => list.value.length > 0 && total.value.gt(0))

  /** Every edit reaches the basket the store keeps (and saves). */
  function persist(extra: Partial<BasketRecord> = {}): void {
    const p = pickOf()
    if (!p) return
    // The order of the spreads matters: extra overrides the old pick, and the derived fields come
    // last so that they match the boxes.
    const next = {
      ...p,
      ...extra,
      List: list.value,
      NoNum: NoNum.value,
      Multiple: Multiple.value,
      AllBetMoney: total.value.toFixed(),
    }
    // winMoney is passed along, as setting the pick alone would leave betList without it.
    store.SetBetList({ pick: next as never, winMoney: store.betList.winMoney })
  }
  // Writes the starting boxes at once, so a count or multiple left in the basket from before goes
  // back to 1.
  persist()

  // ---- countdown ---------------------------------------------------------------------------------
  let timer: ReturnType<typeof setInterval> | undefined
  let alive = true

  async function getOpenTime(): Promise<void> {
    const id = pickOf()?.game_id
    if (id === undefined) return
    try {
      const reply = (await fetchOpenTime({ id })).data
      // A reply after leaving is dropped; otherwise start would set an interval that nobody
      // clears.
      if (!alive || !reply) return
      openTime.value = reply
      start(reply.next_second)
      persist()
    } catch {
      // the client has shown why; the countdown and plan stay
    }
  }

  function start(s: number): void {
    nextSeconds.value = s
    // Stops the former countdown first, so that two intervals never tick on the same seconds.
    clearInterval(timer)
    timer = setInterval(() => {
      nextSeconds.value -= 1
      if (nextSeconds.value <= 0) {
        nextSeconds.value = 0
        // Stops before asking for the next issue. If that request fails, the clock stays at 0.
        clearInterval(timer)
        toast('当期销售已截止，请进入下一期购买', 'bottom', 2000)
        void getOpenTime()
      }
    }, 1000)
  }

  onBeforeUnmount(() => {
    alive = false
    clearInterval(timer)
    // afterBet is declared further down, which works because this hook runs at unmount, long after
    // setup.
    clearTimeout(afterBet)
  })

  // ---- edits -------------------------------------------------------------------------------------
  function remove(i: number): void {
    list.value = list.value.filter((_, k) => k !== i)
    persist()
  }

  function clearAll(): void {
    list.value = []
    // An empty pick instead of persist: later persist calls then find no basket and write nothing.
    store.SetBetList({ pick: '' })
  }

  function clearSolo(): void {
    list.value = list.value.filter((i) => !i.solo)
    persist()
  }

  // Returns the text the box must show, which can differ from what was typed.
  function onMultiple(typed: string): string {
    IMultiple.value = multipleKeyup(IMultiple.value, typed.replace(/\D/g, ''))
    persist()
    return IMultiple.value
  }

  function stepMultiple(up: boolean): void {
    IMultiple.value = up ? multiplePlus(IMultiple.value) : multipleMinus(IMultiple.value)
    persist()
  }

  function onNoNum(typed: string): string {
    const r = issueCount(typed)
    INoNum.value = r.box
    if (r.tooMany) toast('追号期数不能超过50', 'bottom', 1000)
    persist()
    return INoNum.value
  }

  function stepNoNum(up: boolean): void {
    // Steps from the count, not the text: "+" on an empty box gives 2, and "-" does nothing at 1
    // or 0.
    const n = NoNum.value
    // "+" at the limit goes through the box's rule: back to 50, with its toast
    if (up) onNoNum(String(n + 1))
    else if (n > 1) {
      INoNum.value = String(n - 1)
      persist()
    }
  }

  // ---- confirming --------------------------------------------------------------------------------
  const popupData = shallowRef<Record<string, unknown> | null>(null)
  const popupOpen = ref(false)
  let afterBet: ReturnType<typeof setTimeout> | undefined

  function tobet(): void {
    if (!canBet.value) return
    const extra: Partial<BasketRecord> = {}
    if (openTime.value?.bet_no) extra.bet_no = openTime.value.bet_no
    // The empty array also replaces a plan left in the basket by an earlier press. One issue at
    // multiple 3 still sends a plan of one row.
    if (NoNum.value === 1 && Multiple.value === 1) extra.bet_no_multiple = []
    else {
      extra.bet_no_multiple = betNoList.value
      extra.is_stop = stopAfterWin.value ? 1 : 0
    }
    persist(extra)
    // Taken after persist, so the popup's copy holds the final issue, plan and total.
    popupData.value = { ...(pickOf() as BasketRecord) }
    popupOpen.value = true
  }

  function onPopupClose(result: '确定' | '取消'): void {
    popupData.value = null
    popupOpen.value = false
    // Cancelling keeps the basket, so the user can go on editing.
    if (result !== '确定') return
    afterBet = setTimeout(() => {
      store.SetBetList({ pick: '' })
      router.back()
    }, 330)
  }

  function torepeat(): void {
    if (list.value.length === 0) return
    // games_repeat takes its first issue and issues per day from the basket, so both must be
    // stored before the push. With no reply yet, Nums is undefined.
    persist({ bet_no: openTime.value?.bet_no ?? pickOf()?.bet_no, Nums: openTime.value?.nums })
    void router.push('/games_repeat')
  }

  // Not awaited: the screen shows at once with the basket's data.
  void getOpenTime()

  return {
    store,
    router,
    list,
    BetOpenNum,
    Category,
    openTime,
    clock,
    IMultiple,
    INoNum,
    NoNum,
    Multiple,
    stopAfterWin,
    total,
    betNoList,
    hasSolo,
    canBet,
    remove,
    clearAll,
    clearSolo,
    onMultiple,
    stepMultiple,
    onNoNum,
    stepNoNum,
    popupData,
    popupOpen,
    tobet,
    onPopupClose,
    torepeat,
    persist,
  }
}
