// The prediction records: built anew on every entry, one list by day with the settled stakes
// (status 3) in the day figures, and the member search through the form interface.
import { computed, reactive, ref } from 'vue'
import dayjs from 'dayjs'
import { fetchPredictionLogs } from '@/api/log'
import type { LogSearchRange, PredictionRecord } from '@/api/types'
import { $post } from '@/net/formRequest'
import { $getUrl } from '@/net/ApiUrls'
import { useStore } from '@/store'
import { isPositive } from '@/fetch/records'
import { useMemberSearch } from '@/components/records/useMemberSearch'
import { useDayList } from '@/components/records/useDayList'
import { useTimers } from '@/components/useTimers'

/**
 * The order carries meaning: the code sent to the server is the index minus 1, so 全部 is -1, 未开奖 is
 * 0 and 未中奖 is 4. Moving or inserting an entry changes the codes.
 */
export const PREDICTION_STATUSES = ['全部', '未开奖', '已开奖', '撤单', '已中奖', '未中奖'] as const

/** The member a search result names: what follows the last " < ". */
export function memberOfPath(path: string): string {
  // For "a < b < c" the last separator is at 5, and skipping its three characters gives "c". A
  // path without one is returned whole.
  const i = path.lastIndexOf(' < ')
  return i < 0 ? path : path.slice(i + 3)
}

export function useForecastLog(options: { isIOS: boolean; onPulled?: () => void; onSearch?: () => void }) {
  const store = useStore()
  const timers = useTimers()
  const status = ref<string>('全部')
  // Taken once at creation, so the default range stays on that day even past midnight.
  const today = dayjs().format('YYYY-MM-DD')
  const range = reactive({ beginTime: today, endTime: today })
  const search = useMemberSearch({
    historyKey: 'belogOldKey',
    nameOf: memberOfPath,
    // No configured address, or a reply without a true status and a list, counts as no members
    // found.
    find: async (name) => {
      const path = $getUrl('UserPath')
      if (!path) return []
      const reply = await $post<unknown>(path, { token: String(store.token ?? ''), name })
      return reply.status === true && Array.isArray(reply.info) ? reply.info.map(String) : []
    },
  })
  // A text outside the list would give -2, so the status must be one of the entries.
  const code = computed(() => PREDICTION_STATUSES.indexOf(status.value as (typeof PREDICTION_STATUSES)[number]) - 1)

  // The filters as they stood at the last first page. Further pages repeat them with only page_no
  // replaced, so a filter changed meanwhile cannot mix two queries in one list.
  let query: Record<string, unknown> = {}
  const list = useDayList<PredictionRecord>({
    fetch: (page) => fetchPredictionLogs({ ...query, page_no: page }),
    // Days left without a win keep their group, with empty rows.
    filter: (groups) => (status.value === '已中奖' ? groups.map((g) => ({ day: g.day, rows: g.rows.filter((r) => isPositive(r.win_money)) })) : groups),
    onPulled: options.onPulled,
  })

  function loadFirst(afterPull = false): void {
    query = {
      page_no: 1,
      page_size: 20,
      game_id: 0,
      uname: search.name.value,
      isSelf: 1,
      token_id: 0,
      status: code.value,
      btime: range.beginTime,
      etime: range.endTime,
    }
    void list.loadFirst(afterPull)
  }

  function runSearch(): void {
    options.onSearch?.()
    list.hide()
    search.remember()
    search.close()
    // Comes last because it copies the name, status and range into the query at this moment.
    loadFirst()
  }

  function onSearchTime(r: LogSearchRange): void {
    // An empty bound keeps the date already set.
    if (r.beginTime) range.beginTime = r.beginTime
    if (r.endTime) range.endTime = r.endTime
    runSearch()
  }

  function chooseStatus(text: string): void {
    status.value = text
    runSearch()
  }

  function pullDown(): void {
    list.loader.armed.value = false
    list.hide()
    loadFirst(true)
  }

  function start(): void {
    if (options.isIOS) loadFirst()
    else timers.timeout('start', 350, () => loadFirst())
  }

  // The wrapper drops arguments, so a handler's event cannot be taken for afterPull.
  return { status, range, search, list, start, runSearch, onSearchTime, chooseStatus, pullDown, reload: () => loadFirst() }
}
