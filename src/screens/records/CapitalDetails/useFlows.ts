// The account flows: a category picker over `flow_cate`, the member search with its own
// history, five tries for the first page, `offset` 20 on further pages, one end toast per end.
import { computed, reactive, ref, shallowRef } from 'vue'
import dayjs from 'dayjs'
import { fetchFlowLogs, logRows } from '@/api/log'
import type { FlowRecord, LogQuery, LogSearchRange } from '@/api/types'
import { toast } from '@/app/toast'
import { flowCategories } from '@/fetch/records'
import { useRecordLoader } from '@/components/records/useRecordLoader'
import { useMemberSearch } from '@/components/records/useMemberSearch'
import { useTimers } from '@/components/useTimers'
import { findMembers } from '../memberLookup'

export interface FlowsOptions {
  flowCate: Record<string, string> | undefined
  user: { ratio_usdt?: unknown; mode?: unknown } | null | undefined
  isIOS: boolean
  onPulled?: () => void
  /** Called by every search, which starts the list from its top. */
  onSearch?: () => void
}

/** Where a flow row leads: the prediction details from game 900 up, else the bet details; none without a bet. */
export function flowTarget(flow: Pick<FlowRecord, 'bet_no' | 'bet_id' | 'game_id'>): { path: string; query: { List: string } } | null {
  if (!flow.bet_no) return null
  const path = Number(flow.game_id) >= 900 ? '/forecast/forecastDetails' : '/user/details'
  return { path, query: { List: String(flow.bet_id) } }
}

export function useFlows(options: FlowsOptions) {
  const timers = useTimers()
  const categories = flowCategories(options.flowCate, options.user)
  const category = ref('全部')
  const today = dayjs().format('YYYY-MM-DD')
  const range = reactive({ beginTime: today, endTime: today })
  const search = useMemberSearch({ historyKey: 'capitalOldKey', find: findMembers })
  const loader = useRecordLoader({ retries: 4, reloadAfterMs: null })
  const flows = shallowRef<FlowRecord[]>([])
  const ready = ref(false)
  /** The full-screen view lasts 500 ms past the first success. */
  const overlay = ref(true)
  let page = 1
  let lastQuery: LogQuery | null = null
  let pageBusy = false
  let generation = 0

  const cateId = computed(() => categories.find((c) => c.name === category.value)?.id ?? 0)

  function query(page_no: number): LogQuery {
    return {
      btime: range.beginTime,
      etime: range.endTime,
      page_no,
      uname: search.name.value,
      cate_id: cateId.value,
      isSelf: 1,
      token_id: 0,
      page_size: 20,
    }
  }

  async function loadFirst(afterPull = false): Promise<void> {
    page = 1
    pageBusy = false
    generation++
    const q = query(1)
    lastQuery = q
    const reply = await loader.loadFirst(() => fetchFlowLogs(q))
    if (!reply) {
      if (afterPull) options.onPulled?.()
      return
    }
    flows.value = logRows(reply.data)
    ready.value = true
    if (afterPull) {
      options.onPulled?.()
      toast('刷新成功 !', 'middle', 1500)
    }
    timers.timeout('overlay', 500, () => (overlay.value = false))
  }

  async function more(): Promise<void> {
    if (!loader.armed.value || pageBusy || !lastQuery || !flows.value.length) return
    pageBusy = true
    const mine = generation
    const q: LogQuery = { ...lastQuery, page_no: page + 1, btime: range.beginTime, etime: range.endTime, offset: 20, cate_id: cateId.value }
    try {
      const reply = await fetchFlowLogs(q)
      if (mine !== generation) return
      pageBusy = false
      const rows = logRows(reply.data)
      if (reply.data?.list === null || reply.data?.list === undefined) {
        // the end: said once, then scroll ends do nothing until the next first page
        loader.armed.value = false
        toast('没有更多数据了!', 'bottom')
        return
      }
      page = q.page_no ?? page + 1
      flows.value = [...flows.value, ...rows]
    } catch {
      // blocked until the next first page
    }
  }

  function runSearch(): void {
    options.onSearch?.()
    search.remember()
    search.close()
    ready.value = false
    void loadFirst()
  }

  function onSearchTime(r: LogSearchRange): void {
    if (r.beginTime) range.beginTime = r.beginTime
    if (r.endTime) range.endTime = r.endTime
    runSearch()
  }

  function chooseCategory(name: string): void {
    category.value = name
    runSearch()
  }

  function pullDown(): void {
    loader.armed.value = false
    ready.value = false
    void loadFirst(true)
  }

  function start(): void {
    if (options.isIOS) void loadFirst()
    else timers.timeout('start', 350, () => void loadFirst())
  }

  return { categories, category, range, search, loader, flows, ready, overlay, start, runSearch, onSearchTime, chooseCategory, pullDown, more, reload: () => void loadFirst() }
}
