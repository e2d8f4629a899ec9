// "高级追号": the planner's boxes, its rows and the hand-over of the plan to the confirmation popup.
import { computed, onBeforeUnmount, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import type { TraceIssue } from '@/api/types'
import { toast } from '@/app/toast'
import { useStore } from '@/store'
import type { BasketRecord } from '@/betting/basket'
import { dayDigits, perIssueStake } from '../GamesConfirm/plan'
import {
  TABS,
  buildRows,
  defaultCount,
  editMultiple,
  limitCount,
  planOf,
  setMultiples,
  settleMargin,
  totalOf,
  type BuildInput,
  type PlanRow,
} from './planner'

const digits = (text: string): string => text.replace(/\D/g, '')

/**
 * State and handlers of the planner screen, to be called during setup because it registers an
 * unmount hook. A box handler stores its text and then takes one of three ways: init resets the
 * count and builds, build makes new rows from the settings, and changed only re-checks the rows
 * there are. The plan, the total and the shown rows are computed from the result.
 */
export function useRepeat() {
  const store = useStore()
  const router = useRouter()

  store.SetBarHeader({ title: '高级追号', isBack: true, isRight: [] })

  // The pick is set to '' after a confirmed bet, so anything but an object counts as no bet.
  const pickOf = (): BasketRecord | null => {
    const p = store.betList.pick
    return p && typeof p === 'object' ? (p as unknown as BasketRecord) : null
  }
  const items = (): BasketRecord['List'] => pickOf()?.List ?? []
  // Missing, negative and non-numeric values become 0, which the planner takes as no change of day
  // and a count limit of 10.
  const nums = (): number => Math.max(0, Number(pickOf()?.Nums ?? 0) || 0)
  const C = () => perIssueStake(items())
  // the prize per issue, in USD like the stake
  const W = () => String(store.betList.winMoney ?? 0) || '0'

  // Index into TABS, so the screen opens on the same-multiple mode.
  const tab = ref(1)
  const mode = computed(() => TABS[tab.value]!.mode)
  const IMultiple = ref('1')
  const IMargin = ref('50')
  const IDiff = ref('1')
  const INoNum = ref('')
  // '' is an emptied box and is kept apart from 0; INoNum holds the text of the same count.
  const NoNum = ref<number | ''>('')
  const stopAfterWin = ref(true)
  // Shallow: a row changed in place would go unnoticed, so the handlers assign a new array.
  const rows = shallowRef<PlanRow[]>([])

  // Read afresh at each call, so it follows the store and the boxes. An emptied box gives 0: M 0
  // stops build, p 0 asks only for break-even, and d 0 never doubles.
  const settings = (): Omit<BuildInput, 'count'> => ({
    mode: mode.value,
    C: C(),
    W: W(),
    M: Number(IMultiple.value || 0),
    p: Number(IMargin.value || 0),
    d: Number(IDiff.value || 0),
    betNo: String(pickOf()?.bet_no ?? ''),
    nums: nums(),
    today: dayDigits(new Date()),
  })

  const plan = computed(() => planOf(rows.value, mode.value))
  const total = computed(() => totalOf(rows.value, { mode: mode.value, C: C(), p: Number(IMargin.value || 0) }))
  // The index is taken before filtering, because toggle and editRow count the hidden rows too. A
  // multiple of '' passes the filter, so a box emptied by hand stays on screen in the same and
  // doubling modes.
  const shown = computed(() => rows.value.map((r, i) => ({ r, i })).filter(({ r }) => r.Multiple !== '0'))

  function setCount(n: number | ''): void {
    NoNum.value = n
    INoNum.value = String(n)
  }

  /** The table after a change of its rows: the profit-margin mode re-checks and fits the count. */
  function changed(): void {
    // The other two modes take ticks and typed multiples as they are.
    if (mode.value !== 'margin' || NoNum.value === '') return
    const s = settleMargin(rows.value, NoNum.value, settings())
    rows.value = s.rows
    if (s.capped) toast('追号金额大于30万则不显示!', 'middle')
    if (s.unreachable) toast('您设置的参数无法达到盈利,请重新设置', 'middle')
    if (s.count !== NoNum.value) setCount(s.count)
  }

  function build(): void {
    const s = settings()
    if (items().length === 0 || !s.betNo) {
      rows.value = []
      return
    }
    // The old table stays while the count or the multiple is empty or 0; tobet refuses to place it
    // in that state.
    if (NoNum.value === '' || NoNum.value === 0 || !s.M) return
    rows.value = buildRows({ ...s, count: NoNum.value }).rows
    // In margin mode fewer rows may reach the target than were asked for, say 3 of 6; this cuts
    // the table and the count box to match.
    changed()
  }

  function init(): void {
    setCount(defaultCount(nums()))
    build()
  }

  // ---- boxes -------------------------------------------------------------------------------------
  function onTab(i: number): void {
    if (i < 0 || i >= TABS.length || i === tab.value) return
    tab.value = i
    init()
  }

  function onMultiple(typed: string): string {
    IMultiple.value = digits(typed)
    // Margin mode may have cut the count to suit the old multiple, so it starts from the default
    // again; the other modes keep the typed count.
    if (mode.value === 'margin') init()
    else build()
    return IMultiple.value
  }

  function onMargin(typed: string): string {
    IMargin.value = digits(typed)
    init()
    return IMargin.value
  }

  function onDiff(typed: string): string {
    IDiff.value = digits(typed)
    // Keeps the issues but recomputes the multiples, so hand-typed ones are lost and, outside
    // margin mode, unticked rows are ticked again.
    rows.value = setMultiples(rows.value, { ...settings() })
    changed()
    return IDiff.value
  }

  function onNoNum(typed: string): string {
    const r = limitCount(typed, nums())
    if (r.toast) toast(r.toast, 'bottom', 1000)
    // Set here and not through setCount, because the box keeps the digits as typed: "07" stays
    // while the count is 7.
    NoNum.value = r.count
    INoNum.value = r.box
    build()
    return INoNum.value
  }

  /** "-" and "+" of a box: "-" does nothing at 1. */
  function step(box: 'multiple' | 'margin' | 'diff' | 'count', up: boolean): void {
    const text = { multiple: IMultiple, margin: IMargin, diff: IDiff, count: INoNum }[box].value
    const n = Number(text || 0)
    if (!up && n <= 1) return
    const next = String(up ? n + 1 : n - 1)
    // Goes through the typing handlers so that their limits apply: "+" at 50 asks for 51 and is
    // cut back with the toast.
    if (box === 'multiple') onMultiple(next)
    else if (box === 'margin') onMargin(next)
    else if (box === 'diff') onDiff(next)
    else onNoNum(next)
  }

  // ---- rows --------------------------------------------------------------------------------------
  function toggle(i: number): void {
    rows.value = rows.value.map((r, k) => (k === i ? { ...r, checked: !r.checked } : r))
    changed()
  }

  function editRow(i: number, typed: string): void {
    rows.value = rows.value.map((r, k) => (k === i ? editMultiple(r, typed, C()) : r))
    changed()
  }

  // ---- iOS: keep the count box above the keyboard ------------------------------------------------
  let follow: ReturnType<typeof setInterval> | undefined
  let restore: ReturnType<typeof setTimeout> | undefined
  let savedTop = 0
  const page = (): Element => document.scrollingElement ?? document.documentElement

  function onCountFocus(): void {
    if (!store.isIOS) return
    // A restore still pending from a blur less than 500 ms ago would scroll the page away from the
    // focused box.
    clearTimeout(restore)
    savedTop = page().scrollTop
    clearInterval(follow)
    follow = setInterval(() => (page().scrollTop = page().scrollHeight), 300)
  }

  function onCountBlur(): void {
    if (!store.isIOS) return
    // Stopped before the restore is set, or its next tick would scroll to the bottom again.
    clearInterval(follow)
    clearTimeout(restore)
    restore = setTimeout(() => (page().scrollTop = savedTop), 500)
  }

  // ---- placing -----------------------------------------------------------------------------------
  const popupData = shallowRef<Record<string, unknown> | null>(null)
  const popupOpen = ref(false)
  let afterBet: ReturnType<typeof setTimeout> | undefined

  function tobet(): void {
    const M = Number(IMultiple.value || 0)
    const N = Number(NoNum.value || 0)
    // an empty plan would go out as a single bet on the first issue: refused like a count of 0
    if (M < 1 || N < 1 || (items().length > 0 && plan.value.length === 0)) {
      toast('起始倍数或期数不能小于1', 'middle', 3000)
      return
    }
    const p = pickOf()
    if (!p || items().length === 0) return
    const bet_no_multiple: TraceIssue[] = plan.value.map((r) => ({ bet_no: r.bet_no, multiple: Number(r.Multiple) }))
    // The total is the exact cost as text, not the sum of the cut amounts in the rows.
    const next = { ...p, is_stop: stopAfterWin.value ? 1 : 0, AllBetMoney: total.value.toFixed(), bet_no_multiple }
    store.SetBetList({ pick: next as never, winMoney: store.betList.winMoney })
    popupData.value = { ...next }
    popupOpen.value = true
  }

  function onPopupClose(result: '确定' | '取消'): void {
    popupData.value = null
    popupOpen.value = false
    // Cancelling leaves the pick and its plan in the store, so the same plan can be placed again.
    if (result !== '确定') return
    clearTimeout(afterBet)
    afterBet = setTimeout(() => {
      store.SetBetList({ pick: '' })
      router.go(-2)
    }, 330)
  }

  onBeforeUnmount(() => {
    clearInterval(follow)
    clearTimeout(restore)
    // Without this, a screen left within the 330 ms would still empty the pick and go back two
    // more entries.
    clearTimeout(afterBet)
  })

  init()

  return {
    store,
    router,
    tab,
    mode,
    IMultiple,
    IMargin,
    IDiff,
    INoNum,
    NoNum,
    stopAfterWin,
    rows,
    shown,
    plan,
    total,
    onTab,
    onMultiple,
    onMargin,
    onDiff,
    onNoNum,
    step,
    toggle,
    editRow,
    onCountFocus,
    onCountBlur,
    popupData,
    popupOpen,
    tobet,
    onPopupClose,
  }
}
