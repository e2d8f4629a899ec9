// The records view's lists: five tabs of pages of 12, one paging flag for all of them, and a
// pull-down that starts a tab over. The lists live as long as the screen, not the view.
import { reactive, ref, shallowRef, type Ref } from 'vue'
import {
  fetchDividendList,
  fetchHoldList,
  fetchPledgeList,
  fetchRedemptionList,
  fetchSwapLogs,
  type DividendEntry,
  type HoldingEntry,
  type OwnHolding,
  type PledgeOrder,
  type RecordPage,
  type RedemptionEntry,
  type SwapLogEntry,
  type HoldPage,
} from '@/api/pledge'
import type { ApiReply } from '@/api/types'
import { showUnansweredFailure } from '@/net/unanswered'

export type TabId = 1 | 2 | 3 | 4 | 5

export const TABS: readonly { id: TabId; name: string }[] = [
  { id: 1, name: '持有' },
  { id: 2, name: '质押' },
  { id: 3, name: '赎回' },
  { id: 4, name: '分红' },
  { id: 5, name: '兑换列表' },
]

export const PAGE_SIZE = 12

type Fetch = (page_no: number) => Promise<ApiReply<RecordPage<unknown> | HoldPage | null>>

const FETCH: Record<TabId, Fetch> = {
  1: (page_no) => fetchHoldList({ page_no, page_size: PAGE_SIZE }),
  2: (page_no) => fetchPledgeList({ page_no, page_size: PAGE_SIZE }),
  3: (page_no) => fetchRedemptionList({ page_no, page_size: PAGE_SIZE }),
  4: (page_no) => fetchDividendList({ page_no, page_size: PAGE_SIZE }),
  5: (page_no) => fetchSwapLogs({ action: 0, page_no, page_size: PAGE_SIZE }),
}

type Outcome = 'rows' | 'end' | 'failed' | 'dropped'

const perTab = <T>(make: () => T): Record<TabId, T> => ({ 1: make(), 2: make(), 3: make(), 4: make(), 5: make() })

export function usePledgeRecords() {
  const holdings = shallowRef<HoldingEntry[]>([])
  const pledges = shallowRef<PledgeOrder[]>([])
  const redemptions = shallowRef<RedemptionEntry[]>([])
  const dividends = shallowRef<DividendEntry[]>([])
  const swaps = shallowRef<SwapLogEntry[]>([])
  const rows: Record<TabId, Ref<unknown[]>> = { 1: holdings, 2: pledges, 3: redemptions, 4: dividends, 5: swaps }
  const mine = ref<OwnHolding | null>(null)

  /** Each tab's page: 1 at start, then the last one that brought rows. */
  const pageNo = reactive(perTab(() => 1))
  const current = ref<TabId>(1)
  /** Scroll ends may ask for a next page: one flag for all tabs. */
  const paging = ref(true)
  const reloading = ref(false)

  // A pull-down starts a new generation: replies of the older one are dropped, so a late
  // page 2 never lands above the new page 1.
  const generation = perTab(() => 0)
  const inFlight = perTab(() => false)

  async function ask(tab: TabId, page: number): Promise<Outcome> {
    const gen = generation[tab]
    inFlight[tab] = true
    try {
      const data = (await FETCH[tab](page)).data
      if (gen !== generation[tab]) return 'dropped'
      if (tab === 1 && data && 'mine' in data && data.mine) mine.value = data.mine
      const list = data?.list
      if (!Array.isArray(list)) return 'end'
      rows[tab].value = [...rows[tab].value, ...list]
      return 'rows'
    } catch (reason) {
      if (gen !== generation[tab]) return 'dropped'
      showUnansweredFailure(reason)
      return 'failed'
    } finally {
      if (gen === generation[tab]) inFlight[tab] = false
    }
  }

  /** Makes the tab current; an empty tab asks for its page, one with rows asks nothing. */
  function show(tab: TabId): void {
    current.value = tab
    if (rows[tab].value.length) return
    paging.value = true
    if (inFlight[tab]) return
    const gen = generation[tab]
    void ask(tab, pageNo[tab]).then(() => {
      if (gen === generation[tab]) reloading.value = false
    })
  }

  /** The end of the list: the current tab's next page, one at a time. */
  async function more(): Promise<void> {
    const tab = current.value
    if (!paging.value || inFlight[tab] || !rows[tab].value.length) return
    paging.value = false
    const next = pageNo[tab] + 1
    const outcome = await ask(tab, next)
    if (outcome === 'rows') pageNo[tab] = next
    // A failed page is asked again at the next end; a null page ends the paging.
    if (outcome === 'rows' || outcome === 'failed') paging.value = true
  }

  /** Pull-down: the current tab starts again from page 1, the spinner standing in meanwhile. */
  function pullDown(): void {
    const tab = current.value
    reloading.value = true
    generation[tab]++
    inFlight[tab] = false
    pageNo[tab] = 1
    rows[tab].value = []
    show(tab)
  }

  /** Page 1 of the ranking, asked as the screen is created whatever the view. */
  function start(): void {
    show(1)
  }

  return { holdings, pledges, redemptions, dividends, swaps, rows, mine, current, paging, reloading, pageNo, show, more, pullDown, start }
}

export type PledgeRecords = ReturnType<typeof usePledgeRecords>
