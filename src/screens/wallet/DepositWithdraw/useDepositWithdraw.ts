// The older deposit and withdrawal records of the last seven days: two tabs, each loaded once
// per visit, one armed paging flag per tab, pull-down refresh, and the gates of "去充值" and
// "去提现".
import { reactive, ref, shallowRef } from 'vue'
import dayjs from 'dayjs'
import { toast } from '@/app/toast'
import { useStore } from '@/store'
import { useTimers } from '@/components/useTimers'
import { rechargeGate, withdrawGate, type GateStep } from '@/fetch/legacyUser'
import { legacyCall } from '../legacyForm'

export type Tab = 'deposit' | 'withdraw'

export interface DepositRecord {
  Id?: number
  Status?: number | string
  CreateTime?: string
  Remark?: string
  Money?: number | string
}
export interface BankWithdrawRecord {
  Id?: number
  Status?: number | string
  UpdateTime?: string
  BankId?: number | string
  BankName?: string
  Truename?: string
  BankAccount?: string
  Money?: number | string
  Remark?: string
}
export interface VirtualWithdrawRecord {
  Id?: number
  Status?: number | string
  CreateTime?: string
  Chain?: string
  Address?: string
  Money?: number | string
  Remark?: string
}

interface ListInfo {
  List?: unknown
  VirtualList?: unknown
}

const SIX_DAYS_MS = 518_400_000

/** The fixed range of the list calls, by the device's local day. */
export function listRange(now: number = Date.now()): { beginTime: string; endTime: string } {
  return { beginTime: dayjs(now - SIX_DAYS_MS).format('YYYY-MM-DD'), endTime: dayjs(now).format('YYYY-MM-DD') }
}

const rows = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

export function useDepositWithdraw(options: { isDW: unknown; isIOS: boolean; onRefreshed?: () => void; onSwitched?: () => void }) {
  const store = useStore()
  const timers = useTimers()
  const tab = ref<Tab>(typeof options.isDW === 'string' && options.isDW !== '' ? 'deposit' : 'withdraw')
  const kind = ref<'银行卡' | '虚拟币'>('银行卡')
  const deposits = shallowRef<DepositRecord[]>([])
  const bankList = shallowRef<BankWithdrawRecord[]>([])
  const virtualList = shallowRef<VirtualWithdrawRecord[]>([])
  const page = reactive<Record<Tab, number>>({ deposit: 1, withdraw: 1 })
  const loaded = reactive<Record<Tab, boolean>>({ deposit: false, withdraw: false })
  const armed = reactive<Record<Tab, boolean>>({ deposit: true, withdraw: true })
  const overlay = ref(true)
  const refreshing = ref(false)
  /** The last load got no answer: the overlay or the refresh offers "重新加载" instead of its spinner. */
  const failed = ref(false)
  const cashBusy = ref(false)

  const keyOf = (t: Tab) => (t === 'deposit' ? 'GetRechargeList' : 'GetWithdrawList')

  function fields(t: Tab, p: number) {
    return { ...listRange(), offset: 20, p }
  }

  async function load(t: Tab): Promise<void> {
    failed.value = false
    try {
      const { ok, data } = await legacyCall<ListInfo>(keyOf(t), fields(t, page[t]))
      if (ok) {
        loaded[t] = true
        if (t === 'deposit') deposits.value = rows(data?.List)
        else {
          bankList.value = rows(data?.List)
          virtualList.value = rows(data?.VirtualList)
        }
      }
      overlay.value = false
      if (refreshing.value) {
        toast('刷新成功 !', 'middle', 1500)
        timers.timeout('refresh', 500, () => (refreshing.value = false))
      }
    } catch {
      // no answer (the client has said so): the tab counts as not loaded, and the overlay or the
      // refresh offers its reload
      failed.value = true
    }
  }

  function choose(t: Tab): void {
    if (tab.value !== t) options.onSwitched?.()
    tab.value = t
    if (!loaded[t]) {
      overlay.value = true
      void load(t)
    }
  }

  /** The withdrawal kind: the other list shows from its top. */
  function chooseKind(k: '银行卡' | '虚拟币'): void {
    if (kind.value !== k) options.onSwitched?.()
    kind.value = k
  }

  function pullDown(): void {
    refreshing.value = true
    options.onRefreshed?.()
    const t = tab.value
    armed[t] = true
    if (t === 'deposit') deposits.value = []
    else bankList.value = []
    page[t] = 1
    void load(t)
  }

  async function more(): Promise<void> {
    const t = tab.value
    // a tab whose first page is still out has no end to page from
    if (refreshing.value || !armed[t] || !loaded[t]) return
    armed[t] = false
    page[t]++
    try {
      const { ok, data } = await legacyCall<ListInfo>(keyOf(t), fields(t, page[t]))
      const list = rows(data?.List)
      const vlist = rows(data?.VirtualList)
      // a page with nothing in it ends paging like a refusal
      if (!ok || (!list.length && (t === 'deposit' || !vlist.length))) {
        toast('没有更多数据了!', 'bottom')
        return
      }
      if (t === 'deposit') deposits.value = [...deposits.value, ...rows<DepositRecord>(list)]
      else {
        bankList.value = [...bankList.value, ...rows<BankWithdrawRecord>(list)]
        virtualList.value = [...virtualList.value, ...rows<VirtualWithdrawRecord>(vlist)]
      }
      armed[t] = true
    } catch {
      // paging stops until a pull-down
    }
  }

  function recharge(): GateStep {
    return rechargeGate(store.userData)
  }

  /** "去提现": the gates, then today's count from `GetCashApply`. */
  async function withdraw(): Promise<GateStep | null> {
    const gate = withdrawGate(store.userData)
    if (gate) return gate
    if (cashBusy.value) return null
    cashBusy.value = true
    try {
      const { ok, data } = await legacyCall<Record<string, unknown> | string>('GetCashApply')
      if (!ok || typeof data !== 'object' || data === null) return { toast: String(data ?? '') }
      if (Number(data.NowNum) >= Number(data.GetNum)) return { toast: '今日提现次数已经达到上限!' }
      store.SetCashList(data)
      return { go: '/moneyOut' }
    } catch {
      return null
    } finally {
      cashBusy.value = false
    }
  }

  function start(): void {
    if (options.isIOS) void load(tab.value)
    else timers.timeout('start', 300, () => void load(tab.value))
  }

  return { tab, kind, deposits, bankList, virtualList, overlay, refreshing, failed, start, reload: () => void load(tab.value), choose, chooseKind, pullDown, more, recharge, withdraw }
}
