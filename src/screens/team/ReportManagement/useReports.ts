// Team reports: a page of [team, member, subordinates…] per category and range, drill-down by
// name, the agent path, the member search with its history, and five tries for transport
// failures (a refusal is the server's word and is not tried again). A page-1 load drops the
// answers and pending tries of the loads before it.
import { computed, reactive, ref, shallowRef, watch } from 'vue'
import dayjs from 'dayjs'
import { fetchTeamReport, fetchTeamUserList } from '@/api/team'
import type { LogSearchRange } from '@/api/types'
import { useStore } from '@/store'
import { useRecordLoader } from '@/components/records/useRecordLoader'
import { useMemberSearch } from '@/components/records/useMemberSearch'
import { useTimers } from '@/components/useTimers'
import { cateOf, type ReportCategory } from '@/fetch/teamCenter'

export type ReportRow = Record<string, unknown> & { uname?: string }

interface ReportResult {
  team?: ReportRow
  info?: ReportRow
  path?: string[]
  list?: ReportRow[] | null
}

export function useReports(options: { onLoaded?: () => void; onSearch?: () => void } = {}) {
  const store = useStore()
  const timers = useTimers()
  const own = () => String(store.userData?.username ?? '')
  const category = ref<ReportCategory>('彩票报表')
  const today = dayjs().format('YYYY-MM-DD')
  const range = reactive({ beginTime: today, endTime: today })
  const target = ref('')
  const rows = shallowRef<ReportRow[]>([])
  const path = shallowRef<string[]>([])
  const refreshing = ref(false)
  const pullup = ref(true)
  let page = 1
  const loader = useRecordLoader({ retries: 4, retryRefusals: false, reloadAfterMs: null })
  const search = useMemberSearch({
    historyKey: 'reportOldKey',
    find: async (text) => {
      const reply = await fetchTeamUserList({ uname: text })
      const list = reply.data?.list
      return Array.isArray(list) ? list.map((m) => String(m.username)) : []
    },
  })

  // Further pages keep to the load they continue; a page-1 load starts a new line.
  let line = 0

  async function load(pageNo: number, name: string): Promise<void> {
    if (pageNo === 1) {
      rows.value = []
      line++
    }
    const mine = line
    const build = () => ({
      uname: name,
      btime: range.beginTime,
      etime: range.endTime,
      page_no: pageNo,
      page_size: 20,
      cate: cateOf(category.value),
      token_id: 0,
    })
    const reply =
      pageNo === 1
        ? await loader.loadFirst(() => fetchTeamReport(build()))
        : await fetchTeamReport(build()).catch(() => undefined)
    if (!reply || mine !== line) {
      if (pageNo > 1) pullup.value = true
      else if (mine === line) {
        // gave up: the pull and its spinner end; the old rows stay and another pull asks again
        refreshing.value = false
        options.onLoaded?.()
      }
      return
    }
    const data = (reply.data ?? {}) as ReportResult
    const list = Array.isArray(data.list) ? data.list : []
    if (pageNo === 1) rows.value = [data.team ?? {}, data.info ?? {}, ...list]
    else rows.value = [...rows.value, ...list]
    path.value = Array.isArray(data.path) ? data.path : []
    refreshing.value = false
    pullup.value = true
    options.onLoaded?.()
  }

  /** The common step: page 1 (or the next page), the typed name as the target, the history, panel closed. */
  function step(next = false): void {
    page = next ? page + 1 : 1
    if (!next) options.onSearch?.()
    if (search.name.value) target.value = search.name.value
    void load(page, target.value)
    if (target.value) {
      search.setName(target.value)
      search.remember()
    }
    search.close()
    search.setName('')
  }

  /** A row's name can be drilled into unless it is the user's own or the member shown. */
  function drillable(name: unknown): boolean {
    const n = String(name ?? '')
    return !!n && n !== own() && n !== path.value[path.value.length - 1]
  }

  function drill(name: string): void {
    if (!drillable(name)) return
    target.value = name
    page = 1
    options.onSearch?.()
    void load(1, name)
  }

  function goPath(name: string): void {
    search.setName(name)
    step()
  }

  function chooseCategory(c: ReportCategory): void {
    rows.value = []
    category.value = c
    target.value = own()
    step()
  }

  function onSearchTime(r: LogSearchRange): void {
    if (r.beginTime) range.beginTime = r.beginTime
    if (r.endTime) range.endTime = r.endTime
    step()
  }

  function pullDown(): void {
    refreshing.value = true
    step()
  }

  function onScrollEnd(): void {
    if (!rows.value.length || !loader.armed.value || !pullup.value) return
    pullup.value = false
    step(true)
  }

  // the target stays as it is: empty stands for the signed-in user and is kept out of the history
  function reload(): void {
    page = 1
    void load(1, own())
  }

  // the first load waits 350 ms, and, on a fresh start, for the user record
  let waiting = false
  watch(own, (name) => {
    if (waiting && name) {
      waiting = false
      reload()
    }
  })

  function start(): void {
    store.SetNotice(0)
    timers.timeout('start', 350, () => {
      if (own()) reload()
      else waiting = true
    })
  }

  const ownName = computed(own)
  return { category, range, target, rows, path, refreshing, pullup, loader, search, ownName, start, step, drillable, drill, goPath, chooseCategory, onSearchTime, pullDown, onScrollEnd, reload }
}
