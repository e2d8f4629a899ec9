// The betting screen's side of the credit grid: the grid's inputs, the footer's total and quick
// amount, the minimum check, and the confirmation dialog after which every cell is cleared.
import { computed, ref, shallowRef, watch, type Ref } from 'vue'
import type { PlayTeam } from '@/api/types'
import { toast } from '@/app/toast'
import type { GamesContext } from '../useGames'
import { dec } from '../stake'
import { minimumRefusal, type CreditPick } from './amount'
import type { GridData } from './useDoublesided'

export interface GridHandle {
  smpnowbetting: () => void
  smpactiveList: () => void
}

export function useCreditPage(s: GamesContext, grid: Readonly<Ref<GridHandle | null>>) {
  const total = ref('0')
  const count = ref(0)
  const quickMoney = ref('1')
  const pick = shallowRef<CreditPick | null>(null)
  const popupOpen = ref(false)

  // the teams of the chosen play's own group (a favourite may belong to another than the menu's)
  const group = computed(() => {
    const id = s.activePlay?.group_id
    return s.tree?.groups.find((g) => String(g.id) === String(id)) ?? s.activeGroup ?? null
  })
  const rulearry = computed<PlayTeam[]>(() => group.value?.teams ?? [])
  const dataList = computed<GridData>(() => ({
    grouparyName: group.value?.name ?? '',
    gameName: s.game.name,
    betNo: s.draws.openTime?.bet_no,
    isStop: s.draws.isStop,
  }))
  const active = computed(() => !s.draws.isStop && (dec(total.value).gt(0) || count.value !== 0))

  // the grid goes with the credit play; its figures go with it
  watch(
    () => s.isSmpContent,
    (on) => {
      if (!on) onTotals('0', 0)
    },
  )

  function onTotals(t: string, n: number): void {
    total.value = t
    count.value = n
  }

  /** "立即投注": the minimum first, then the grid builds the bet. */
  function bet(): void {
    const refused = minimumRefusal(dec(total.value), s.store.userData)
    if (refused) {
      toast(refused, 'bottom', 1000)
      return
    }
    grid.value?.smpnowbetting()
  }

  function show(p: CreditPick): void {
    pick.value = p
    popupOpen.value = true
  }

  function clear(): void {
    grid.value?.smpactiveList()
  }

  /** The popup's outcome, whatever it is: the dialog goes and every cell is cleared. */
  function closed(): void {
    popupOpen.value = false
    clear()
  }

  return { total, count, quickMoney, pick, popupOpen, rulearry, dataList, active, onTotals, bet, show, clear, closed }
}
