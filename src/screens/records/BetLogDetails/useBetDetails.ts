// One bet order: loaded on every showing, withdrawn while undrawn, placed again once settled.
// Betting again pays with the record's own token: its amounts are token units of that token.
import { reactive, ref, shallowRef } from 'vue'
import { fetchBetDetail } from '@/api/log'
import { revokeBet } from '@/api/bet'
import { fetchOpenTime } from '@/api/game'
import type { AppBase, BetRecord, Pick } from '@/api/types'
import { toast } from '@/app/toast'
import { storage } from '@/platform/storage'
import { useTimers } from '@/components/useTimers'

/** The bet id of the query `List`, read as JSON; null when it names none. */
export function betIdOf(list: unknown): number | null {
  if (typeof list !== 'string') return null
  try {
    const v: unknown = JSON.parse(list)
    // Only a JSON number passes: '"123"' parses to a string and gives null, and 1e999 parses to
    // Infinity, which `isFinite` turns away.
    return typeof v === 'number' && Number.isFinite(v) ? v : null
  } catch {
    return null
  }
}

export type AgainRequest = Pick & { gameName: string; AllBetMoney: string; source: number; isRepeatBet: true }

/** The request handed to the confirmation popup to place a record's bet again on `bet_no`. */
export function againRequest(record: BetRecord, bet_no: string, gameName: string): AgainRequest {
  return {
    bet_no,
    game_id: record.game_id,
    gameName,
    AllBetMoney: String(record.money),
    source: 2,
    token_id: record.token_id,
    isRepeatBet: true,
    List: [
      {
        fullName: gameName,
        rule_id: record.rules_id,
        bet_number: record.bet_number,
        money_unit: record.money_unit,
        zhushu: record.zhushu,
        multiple: record.multiple,
        money: record.money,
      },
    ],
  }
}

/**
 * `show` sets `betId` and starts `load`, which fills `record`. Withdrawing and betting again both
 * read `record`, so they do nothing until a load has succeeded.
 */
export function useBetDetails() {
  const timers = useTimers()
  const record = shallowRef<BetRecord | null>(null)
  const loading = ref(true)
  const reloadShown = ref(false)
  const games = shallowRef<AppBase['games']>({})
  let betId: number | null = null
  // Counts the requests begun; a reply counts only if its number is still the latest.
  let asked = 0

  async function load(): Promise<void> {
    loading.value = true
    reloadShown.value = false
    games.value = storage.getJSON<AppBase>('AppBase')?.games ?? {}
    timers.timeout('reload', 5000, () => {
      if (loading.value) reloadShown.value = true
    })
    const mine = ++asked
    // Without an id nothing is fetched and `loading` stays true, so the timer above shows the
    // reload button after 5 seconds.
    if (betId === null) return
    try {
      const reply = await fetchBetDetail({ id: betId })
      // If a second load starts while the first is waiting, `asked` is 2 and the first holds 1, so
      // its late reply cannot overwrite the newer record.
      if (mine !== asked) return
      record.value = reply.data
      loading.value = false
      reloadShown.value = false
    } catch {
      // no retry: the loading view keeps its reload button
    }
  }

  function show(list: unknown): void {
    betId = betIdOf(list)
    // Only `show` empties the record. A plain `load` leaves the old one in place until the reply
    // comes.
    record.value = null
    void load()
  }

  function gameName(id: unknown): string {
    const g = games.value?.[String(id)]
    return g && typeof g.name === 'string' ? g.name : ''
  }

  // ---- withdrawal
  const revoke = reactive({ open: false, done: false, busy: false })

  function askRevoke(): void {
    revoke.open = true
  }

  async function confirmRevoke(): Promise<void> {
    const r = record.value
    if (!r || revoke.busy) return
    revoke.busy = true
    try {
      // A missing, empty or zero `repeat_id` is sent as null.
      await revokeBet({ bet_id: Number(betId ?? r.id), repeat_id: r.repeat_id ? Number(r.repeat_id) : null })
      revoke.done = true
    } catch (e) {
      revoke.open = false
      const msg = typeof e === 'object' && e && 'msg' in e ? String((e as { msg: unknown }).msg ?? '') : ''
      if (msg) toast(msg, 'bottom', 2000)
    } finally {
      revoke.busy = false
      // Runs after a refusal as well as a success, so the order is fetched anew in both cases.
      void load()
    }
  }

  function closeRevoke(): void {
    revoke.open = false
    // `done` outlasts the closed dialog by 2 seconds; without a successful withdrawal there is
    // nothing to reset.
    if (revoke.done) timers.timeout('done', 2000, () => (revoke.done = false))
  }

  // ---- bet again
  const again = reactive<{ open: boolean; busy: boolean; request: AgainRequest | null }>({ open: false, busy: false, request: null })

  async function betAgain(): Promise<void> {
    const r = record.value
    if (!r || again.busy) return
    again.busy = true
    try {
      const reply = await fetchOpenTime({ id: r.game_id })
      // The new bet goes on the issue just fetched for the game; the record's own `bet_no` belongs
      // to the old bet.
      again.request = againRequest(r, reply.data.bet_no, gameName(r.game_id))
      again.open = true
    } catch {
      // no popup without the issue on sale
    } finally {
      again.busy = false
    }
  }

  function closeAgain(): void {
    again.request = null
    again.open = false
  }

  return { record, loading, reloadShown, show, load, gameName, revoke, askRevoke, confirmRevoke, closeRevoke, again, betAgain, closeAgain }
}
