// The bet and chase log: one frame (mode, status, date range, member search) over two lists
// that are always searched together. Bets load with five tries and the full-screen view; chases
// with four tries, silently. Further pages repeat the last query.
import { computed, reactive, ref, shallowRef } from 'vue'
import dayjs from 'dayjs'
import { fetchBetLogs, fetchRepeatLogs, logRows } from '@/api/log'
import { revokeBet } from '@/api/bet'
import type { BetRecord, LogQuery, LogSearchRange, RepeatRecord } from '@/api/types'
import { toast } from '@/app/toast'
import { appendDayGroups, isPositive, type DayGroup } from '@/fetch/records'
import { storage } from '@/platform/storage'
import { useRecordLoader } from '@/components/records/useRecordLoader'
import { useMemberSearch } from '@/components/records/useMemberSearch'
import { useTimers } from '@/components/useTimers'
import { findMembers } from '../memberLookup'

export const BET_STATUSES = ['全部', '未开奖', '已开奖', '已撤单', '已中奖', '未中奖'] as const
export const CHASE_STATUSES = ['全部', '进行中', '中奖停止'] as const

const DAY = 'YYYY-MM-DD'

export interface BetLogOptions {
  /** Query `betType` 1 opens the chase list. */
  betType?: unknown
  /** The store's `isIOS`: the first load goes at once, else 350 ms after creation. */
  isIOS: boolean
  /** Called after a pull-down reload has succeeded (ends the scroll container's pull). */
  onPulled?: () => void
  /** Called by every search and mode switch, which start the list from its top. */
  onSearch?: () => void
}

/** Drops rows without a win, keeping each day's header (its group may be left empty). */
function onlyWins(groups: DayGroup<BetRecord>[]): DayGroup<BetRecord>[] {
  return groups.map((g) => ({ day: g.day, rows: g.rows.filter((r) => isPositive(r.win_money)) }))
}

export function useBetLog(options: BetLogOptions) {
  const timers = useTimers()
  const isBorC = ref(Number(options.betType) === 1 ? true : storage.get('isBorC') === 'true')
  const status = ref<string>('全部')
  const statusList = computed<readonly string[]>(() => (isBorC.value ? CHASE_STATUSES : BET_STATUSES))
  const today = dayjs().format(DAY)
  const range = reactive({ beginTime: today, endTime: today })

  const saved = storage.getJSON<LogQuery>('searchrecord')
  const search = useMemberSearch({
    historyKey: 'belogOldKey',
    find: findMembers,
    initialName: saved && typeof saved.uname === 'string' ? saved.uname : '',
  })

  // ---- bets
  const betLoader = useRecordLoader({ retries: 4 })
  const betGroups = shallowRef<DayGroup<BetRecord>[]>([])
  const betsReady = ref(false)
  let betPage = 1
  let lastQuery: LogQuery | null = null
  let betPageBusy = false
  let betGeneration = 0

  // ---- chases
  const chaseLoader = useRecordLoader({ retries: 3, giveUpText: null })
  const chaseGroups = shallowRef<DayGroup<RepeatRecord>[]>([])
  const chasesReady = ref(false)
  const chaseBets = reactive<Record<number, BetRecord[]>>({})
  const openChases = reactive(new Set<number>())
  let chasePage = 1
  let chasePageBusy = false
  let chaseGeneration = 0

  function statusCode(): number {
    return statusList.value.indexOf(status.value) - 1
  }

  function betQuery(page: number): LogQuery {
    return {
      page_no: page,
      page_size: 20,
      uname: search.name.value,
      isSelf: 1,
      bet_type: 0,
      token_id: 0,
      status: statusCode(),
      btime: range.beginTime,
      etime: range.endTime,
    }
  }

  function chaseQuery(page: number): LogQuery {
    return {
      page_no: page,
      page_size: 10,
      status: statusCode(),
      uname: search.name.value,
      btime: range.beginTime,
      etime: range.endTime,
      bet_type: 1,
      bet_repeat_id: 0,
      token_id: 0,
      isSelf: 1,
    }
  }

  async function loadBets(afterPull = false): Promise<void> {
    betGroups.value = []
    betPage = 1
    betPageBusy = false
    betGeneration++
    const query = betQuery(1)
    lastQuery = query
    const reply = await betLoader.loadFirst(() => fetchBetLogs(query))
    if (!reply) {
      // a pull whose load gave up ends too: the list offers its reload instead
      if (afterPull) options.onPulled?.()
      return
    }
    let groups = appendDayGroups([], logRows(reply.data))
    if (status.value === '已中奖') groups = onlyWins(groups)
    betGroups.value = groups
    if (!isBorC.value) betsReady.value = true
    if (afterPull) {
      options.onPulled?.()
      toast('刷新成功 !', 'middle', 1500)
    }
  }

  async function moreBets(): Promise<void> {
    if (isBorC.value || !betLoader.armed.value || betPageBusy || !lastQuery || !betGroups.value.length) return
    betPageBusy = true
    const generation = betGeneration
    const query = { ...lastQuery, page_no: betPage + 1 }
    try {
      const reply = await fetchBetLogs(query)
      if (generation !== betGeneration) return
      betPage = query.page_no
      let groups = appendDayGroups(betGroups.value, logRows(reply.data))
      if (status.value === '已中奖') groups = onlyWins(groups)
      betGroups.value = groups
      betPageBusy = false
    } catch {
      // a failed further page stays blocked until the next first page
    }
  }

  function loadChaseBets(chases: RepeatRecord[], generation: number): void {
    for (const chase of chases) {
      fetchBetLogs({
        page_no: 1,
        page_size: 100,
        game_id: 0,
        uname: search.name.value,
        isSelf: 1,
        bet_type: 1,
        bet_repeat_id: chase.id,
        token_id: 0,
        status: -1,
      }).then(
        (reply) => {
          if (generation === chaseGeneration) chaseBets[chase.id] = logRows(reply.data).slice(0, 100)
        },
        () => {
          /* no progress line for this chase */
        },
      )
    }
  }

  async function loadChases(afterPull = false): Promise<void> {
    chasePage = 1
    chasePageBusy = false
    const generation = ++chaseGeneration
    const query = chaseQuery(1)
    const reply = await chaseLoader.loadFirst(() => fetchRepeatLogs(query))
    if (!reply && afterPull) options.onPulled?.()
    if (!reply || generation !== chaseGeneration) return
    const rows = logRows(reply.data)
    for (const id of Object.keys(chaseBets)) delete chaseBets[Number(id)]
    openChases.clear()
    chaseGroups.value = appendDayGroups([], rows)
    loadChaseBets(rows, generation)
    if (isBorC.value) chasesReady.value = true
    if (afterPull) {
      options.onPulled?.()
      toast('刷新成功 !', 'middle', 1500)
    }
  }

  async function moreChases(): Promise<void> {
    if (!isBorC.value || !chaseLoader.armed.value || chasePageBusy || !chaseGroups.value.length) return
    chasePageBusy = true
    const generation = chaseGeneration
    const query = chaseQuery(chasePage + 1)
    try {
      const reply = await fetchRepeatLogs(query)
      if (generation !== chaseGeneration) return
      chasePage = query.page_no ?? chasePage + 1
      const rows = logRows(reply.data)
      loadChaseBets(rows, generation)
      chaseGroups.value = appendDayGroups(chaseGroups.value, rows)
      chasePageBusy = false
    } catch {
      // chase pages resume after the next first page
    }
  }

  function loadBoth(): void {
    void loadChases()
    void loadBets()
  }

  /** Every search: page 1 of both lists with the current mode's status code. */
  function runSearch(): void {
    betsReady.value = false
    chasesReady.value = false
    options.onSearch?.()
    search.remember()
    search.close()
    loadBoth()
  }

  function onSearchTime(r: LogSearchRange): void {
    if (r.beginTime) range.beginTime = r.beginTime
    if (r.endTime) range.endTime = r.endTime
    runSearch()
  }

  function chooseStatus(text: string): void {
    status.value = text
    runSearch()
  }

  function switchMode(): void {
    options.onSearch?.()
    isBorC.value = !isBorC.value
    status.value = '全部'
    if (isBorC.value && !chaseLoader.firstLoading.value) chasesReady.value = true
    if (!isBorC.value && !betLoader.firstLoading.value) betsReady.value = true
  }

  function pullDown(): void {
    if (isBorC.value) {
      chasesReady.value = false
      void loadChases(true)
    } else {
      betsReady.value = false
      void loadBets(true)
    }
  }

  function onScrollEnd(): void {
    if (isBorC.value) void moreChases()
    else void moreBets()
  }

  /** What opening a bet's details writes, so that coming back restores the member. */
  function rememberForDetails(): void {
    storage.setJSON('searchrecord', lastQuery)
    storage.set('isBorC', String(isBorC.value))
  }

  // ---- withdrawals
  const revoke = reactive<{ chase: RepeatRecord | null; bet: BetRecord | null; busy: boolean }>({ chase: null, bet: null, busy: false })

  function askRevokeChase(chase: RepeatRecord): void {
    revoke.chase = chase
    revoke.bet = null
  }

  function askRevokeBet(bet: BetRecord): void {
    revoke.bet = bet
    revoke.chase = null
  }

  function closeRevoke(): void {
    if (revoke.busy) return
    revoke.chase = null
    revoke.bet = null
  }

  async function confirmRevoke(): Promise<void> {
    if (revoke.busy) return
    const fields = revoke.chase ? { repeat_id: revoke.chase.id } : revoke.bet ? { bet_id: revoke.bet.id } : null
    if (!fields) return
    revoke.busy = true
    try {
      const reply = await revokeBet(fields)
      toast(String(reply.data ?? ''), 'bottom', 1500)
    } catch {
      // the client has shown the refusal
    } finally {
      revoke.chase = null
      revoke.bet = null
      // the loading picture stays 500 ms, so the closing dialog cannot be confirmed again
      timers.timeout('revoke', 500, () => (revoke.busy = false))
      runSearch()
    }
  }

  function start(): void {
    if (options.isIOS) loadBoth()
    else timers.timeout('start', 350, loadBoth)
  }

  function reload(): void {
    void loadBets()
  }

  return {
    isBorC,
    status,
    statusList,
    range,
    search,
    betGroups,
    betsReady,
    betLoader,
    chaseLoader,
    chaseGroups,
    chasesReady,
    chaseBets,
    openChases,
    revoke,
    start,
    reload,
    runSearch,
    onSearchTime,
    chooseStatus,
    switchMode,
    pullDown,
    onScrollEnd,
    rememberForDetails,
    askRevokeChase,
    askRevokeBet,
    closeRevoke,
    confirmRevoke,
  }
}
