// The draw history of one game: the last 30 draws, a drop-down that switches game in place,
// and a pull-down reload. A reply for a game no longer shown is dropped.
import { computed, onScopeDispose, ref, shallowRef } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { fetchOpenLogs } from '@/api/game'
import type { DrawResult } from '@/api/types'
import { storage } from '@/platform/storage'
import { useStore } from '@/store'
import { readGroups } from '../TrendMain/trend'

export const HISTORY_NUMS = 30

export function useTrendDetail(opts: { onPulled?: () => void } = {}) {
  const store = useStore()
  const route = useRoute()
  const router = useRouter()
  let alive = true
  onScopeDispose(() => (alive = false))

  const gameId = ref(Number(route.params.gameId))
  const groups = readGroups(storage.getJSON('setAllGameList'))
  const draws = shallowRef<DrawResult[]>([])
  const menuOpen = ref(false)
  const pullup = ref(true)
  const game = computed(() => store.AppBase.games?.[String(gameId.value)])

  function load(pulled = false): void {
    const asked = gameId.value
    fetchOpenLogs({ game_id: asked, nums: HISTORY_NUMS })
      .then((reply) => {
        if (!alive || asked !== gameId.value) return
        draws.value = Array.isArray(reply.data) ? reply.data : []
      }, () => undefined)
      .finally(() => {
        if (pulled && alive) opts.onPulled?.()
      })
  }

  function switchGame(id: number | string): void {
    draws.value = []
    menuOpen.value = false
    gameId.value = Number(id)
    load()
  }

  /** At the end of the list: no further draws are loaded. */
  function reachedEnd(): void {
    pullup.value = false
  }

  function goBet(): void {
    void router.push({ name: '/games', params: { gameId: String(gameId.value) } })
  }

  load()

  return { store, gameId, game, groups, draws, menuOpen, pullup, load, switchGame, reachedEnd, goBet }
}
