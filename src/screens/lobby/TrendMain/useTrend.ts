// The trend list's state: groups written once at creation, rows from one load, a pull-down
// that reloads, and the pins kept in `topContent`.
import { computed, getCurrentScope, onScopeDispose, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { fetchOpenNumbers } from '@/api/game'
import { toast } from '@/app/toast'
import { whenReady } from '@/components/whenReady'
import { storage } from '@/platform/storage'
import { useStore } from '@/store'
import { buildRows, buildTrendGroups, listedRows, pinnedRows, readPins, togglePin, type GameGroup, type TrendRow } from './trend'

export const REFRESHED = '刷新成功 !'

export function useTrend(opts: { onPullSent?: () => void } = {}) {
  const store = useStore()
  const router = useRouter()
  let alive = true
  onScopeDispose(() => (alive = false))
  // A wait begun in an answer belongs to the screen too, and ends with it.
  const scope = getCurrentScope()

  // An empty games object counts as not loaded yet.
  const gamesKnown = () => Object.keys(store.AppBase.games ?? {}).length > 0
  const groups = shallowRef<GameGroup[]>([])
  whenReady(
    () => gamesKnown() && Object.keys(store.gameRules ?? {}).length > 0,
    () => {
      groups.value = buildTrendGroups(store.gameRules, store.gameList)
      storage.setJSON('setAllGameList', groups.value)
    },
  )

  const rows = shallowRef<TrendRow[]>([])
  const section = shallowRef<TrendRow[]>([])
  const refreshing = ref(false)
  const menuOpen = ref(false)
  const listed = computed(() => listedRows(rows.value, section.value))

  // Both the load at creation and a pull come through here; only a pull shows the toast and ends
  // the refresh. A failed request leaves the rows as they were.
  function load(pulled: boolean): void {
    fetchOpenNumbers()
      .then((reply) => {
        if (!alive) return
        if (pulled) toast(REFRESHED, 'middle', 1500)
        scope?.run(() =>
          whenReady(gamesKnown, () => {
            // Rows come first, since the section is picked out of them; a saved pin without a row
            // is not shown.
            rows.value = buildRows(reply.data, store.AppBase.games)
            section.value = pinnedRows(rows.value, readPins(storage.getJSON('topContent')))
          }),
        )
      }, () => undefined)
      .finally(() => {
        // Runs after a failure too; otherwise the guard in pullDown would block later pulls.
        if (pulled) refreshing.value = false
      })
  }

  function pullDown(): void {
    if (refreshing.value) return
    refreshing.value = true
    load(true)
    // Called as soon as the request is sent, without waiting for its answer.
    opts.onPullSent?.()
  }

  function isFindIndex(row: TrendRow): void {
    // The saved ids are read again because the section cannot stand in for them: after a load it
    // follows row order and lacks pins without draws. The new section and ids are then stored
    // together, so the next load rebuilds the same set.
    const next = togglePin(section.value, readPins(storage.getJSON('topContent')), row)
    if (next.refused) toast(next.refused, 'middle')
    section.value = next.section
    storage.setJSON('topContent', next.pins)
  }

  function openDetails(id: number | string): void {
    menuOpen.value = false
    void router.push({ name: '/details', params: { gameId: String(id) } })
  }

  function goBet(row: TrendRow): void {
    // Clears the pick before the game screen opens.
    store.SetBetList({ pick: '' })
    void router.push({ name: '/games', params: { gameId: String(row.id) } })
  }

  load(false)

  return { store, groups, rows, section, listed, refreshing, menuOpen, pullDown, isFindIndex, openDetails, goBet }
}
