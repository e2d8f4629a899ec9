// The trend chart's state: the game's last 100 draws, the applied view, period and order, the
// pending choice of the settings dialog, and what each game remembers.
import { computed, ref, shallowRef, watch, type Ref } from 'vue'
import type { DrawResult } from '@/api/types'
import { fetchOpenLogs } from '@/api/game'
import { toast } from '@/app/toast'
import { storage } from '@/platform/storage'
import { useStore } from '@/store'
import { classificationOf, familyOf, shortIssue, type TendeItem, type TendeObj } from './classify'
import { buildTrendTable, type TrendTable } from './table'

export const PERIODS = ['30', '50', '100'] as const
export type Period = (typeof PERIODS)[number]

export function useTendency(gameId: Ref<number>) {
  const store = useStore()
  // Ids are compared as numbers, and a game that is not in the store's list counts as category 1,
  // so a classification is still chosen.
  const category = computed(() => Number(store.gameList.find((g) => Number(g.id) === Number(gameId.value))?.category ?? 1))
  const groups = computed(() => classificationOf(familyOf(category.value)))

  const draws = shallowRef<DrawResult[]>([])
  const TendeObj = shallowRef<TendeObj | null>(null)
  const TendeItem = shallowRef<TendeItem | null>(null)
  // This pair holds the choice marked in the dialog, while the pair without the 1 is what the
  // title and table read. Marking another item therefore redraws nothing until confirm() applies
  // it.
  const TendeObj1 = shallowRef<TendeObj | null>(null)
  const TendeItem1 = shallowRef<TendeItem | null>(null)
  const selectedTendencyId = ref(0)
  const periodsListName = ref<Period>('30')
  const tendOrder = ref(true)
  const isShowTendency = ref(false)
  const dialogOpen = ref(false)
  const refreshing = ref(false)

  const title = computed(() => (isShowTendency.value && TendeObj.value && TendeItem.value ? `${TendeObj.value.name}_${TendeItem.value.name}` : '请求数据中...'))

  const table = computed<TrendTable | null>(() => {
    const item = TendeItem.value
    if (!isShowTendency.value || !item) return null
    // The clock is read once per build, so the issue labels of one table share the same moment. It
    // is not reactive: passing time alone rebuilds nothing.
    const now = new Date()
    return buildTrendTable({
      draws: draws.value,
      item,
      category: category.value,
      period: Number(periodsListName.value),
      ascending: tendOrder.value,
      shortIssue: (b) => shortIssue(b, now),
    })
  })

  /** The family's own copy of a stored view, so stale text cannot stand in for it. */
  function find(id: unknown): { group: TendeObj; item: TendeItem } | null {
    for (const group of groups.value) {
      const item = group.list.find((i) => i.TendeId === Number(id))
      if (item) return { group, item }
    }
    return null
  }

  function stored(): { group: TendeObj; item: TendeItem } | null {
    const id = gameId.value
    const item = storage.getJSON<TendeItem>(`TendeItem${id}`)
    const group = storage.getJSON<TendeObj>(`TendeObj${id}`)
    const itemId = storage.getJSON<number>(`selectedTendencyId${id}`)
    // The two stored objects count only by being present. The view itself is looked up by id in
    // the current classification, and an id not found there gives null like a missing record.
    if (!item || !group || itemId === null) return null
    return find(itemId)
  }

  function goselectedTendency(group: TendeObj, item: TendeItem): void {
    const id = gameId.value
    TendeObj.value = group
    TendeItem.value = item
    TendeObj1.value = group
    TendeItem1.value = item
    selectedTendencyId.value = item.TendeId
    storage.setJSON(`TendeItem${id}`, item)
    storage.setJSON(`TendeObj${id}`, group)
    storage.setJSON(`selectedTendencyId${id}`, item.TendeId)
    storage.setJSON(`periodsListName${id}`, periodsListName.value)
  }

  function restore(): void {
    const s = stored()
    if (s) {
      TendeObj.value = s.group
      TendeItem.value = s.item
    }
    const order = storage.get('tendOrder')
    if (order !== null) tendOrder.value = order !== 'false'
  }

  let seq = 0
  async function GetPhoneLastBetOpenList(isRefresh = false): Promise<void> {
    const id = gameId.value
    if (!id) return
    // A reply counts only while its call's number is the newest. If game A's load is 1 and a
    // switch to B starts 2, A's late reply compares 1 with 2 and leaves the draws and the stored
    // view alone.
    const mine = ++seq
    if (isRefresh) refreshing.value = true
    try {
      const rows = (await fetchOpenLogs({ nums: 100, game_id: id })).data
      if (mine !== seq) return
      draws.value = Array.isArray(rows) ? rows : []
      const s = stored()
      const period = storage.getJSON<string>(`periodsListName${id}`)
      // A stored period needs a stored view beside it: a view with '50' gives '50', a view with
      // '70' keeps the current period, and no view gives '30'. This runs before
      // goselectedTendency(), which writes the period back under the game's key.
      periodsListName.value = s && PERIODS.includes(period as Period) ? (period as Period) : s ? periodsListName.value : '30'
      const first = groups.value[0]!
      goselectedTendency(s?.group ?? first, s?.item ?? first.list[0]!)
      isShowTendency.value = true
      if (isRefresh) toast('刷新成功 !', 'middle')
    } catch {
      // the client has shown why; the table held stays
    } finally {
      // A superseded call leaves the flag to the newer one, which clears it even when it is not a
      // refresh itself.
      if (mine === seq) refreshing.value = false
    }
  }

  function refresh(): void {
    if (refreshing.value) return
    void GetPhoneLastBetOpenList(true)
  }

  function setPeriod(p: Period): void {
    periodsListName.value = p
    storage.setJSON(`periodsListName${gameId.value}`, p)
  }

  function setOrder(ascending: boolean): void {
    tendOrder.value = ascending
    storage.set('tendOrder', String(ascending))
  }

  // ---- settings dialog -----------------------------------------------------------------------
  let settle: ReturnType<typeof setTimeout> | undefined
  function openDialog(): void {
    if (isShowTendency.value) dialogOpen.value = true
  }
  function choose(group: TendeObj, item: TendeItem): void {
    TendeObj1.value = group
    TendeItem1.value = item
  }
  function confirm(): void {
    if (TendeObj1.value && TendeItem1.value) goselectedTendency(TendeObj1.value, TendeItem1.value)
    dialogOpen.value = false
  }
  watch(dialogOpen, (open) => {
    // Reopening within the 100 ms cancels the reset, so it cannot overwrite a choice marked in the
    // new opening. After confirm() both pairs already match and the reset changes nothing.
    clearTimeout(settle)
    if (open) return
    // the marked item returns to the applied one once the dialog has gone
    settle = setTimeout(() => {
      TendeObj1.value = TendeObj.value
      TendeItem1.value = TendeItem.value
    }, 100)
  })

  function start(): void {
    restore()
    void GetPhoneLastBetOpenList()
  }

  watch(gameId, () => {
    // Hiding first keeps the former game's draws from showing under the new id, and a failed load
    // leaves the chart hidden. The watch is not immediate, so the first load needs a call to
    // start().
    isShowTendency.value = false
    start()
  })

  function dispose(): void {
    clearTimeout(settle)
    // Outdates a request still in flight, so its reply writes neither state nor storage.
    seq++
  }

  return {
    groups,
    draws,
    TendeObj,
    TendeItem,
    TendeItem1,
    periodsListName,
    tendOrder,
    isShowTendency,
    dialogOpen,
    refreshing,
    title,
    table,
    start,
    refresh,
    setPeriod,
    setOrder,
    openDialog,
    choose,
    confirm,
    dispose,
  }
}
