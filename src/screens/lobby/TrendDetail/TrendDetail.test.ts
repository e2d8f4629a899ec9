/*
 * Mounts the draw-history screen in a memory router with the draws request mocked, then checks
 * what it shows and where it navigates. The screen asks for draws while it is being created, so a
 * test queues its answers first and mounts afterwards. The mounted wrapper and the router are
 * shared at module level: the teardown unmounts the one, and the switch and bet tests read the
 * current path from the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { h } from 'vue'
import { fetchOpenLogs } from '@/api/game'
import type { AppBase, DrawResult } from '@/api/types'
import { useStore } from '@/store'
import TrendDetail from './TrendDetail.vue'

// A bare mock returns undefined, and the screen chains on the result at once, so a test has to
// give it an answer before mounting.
vi.mock('@/api/game', () => ({ fetchOpenLogs: vi.fn() }))

const ok = <T>(data: T) => ({ code: 200, msg: 'success', data })
const draws = (game_id: number, n: number): DrawResult[] => Array.from({ length: n }, (_, i) => ({ game_id, bet_no: `${game_id}-${i}`, bet_open_number: '1,2,3' }))
const game = (id: number, category: number) => ({ id, name: `g${id}`, category, show_category: 1, enable: 1, code: `c${id}` })
let wrapper: VueWrapper | undefined
let router: Router

/**
 * The route is pushed before the mount because the screen reads gameId from it once, at creation.
 * The root renders the screen directly, without a router view, so a later navigation changes the
 * path but leaves the screen mounted. The final flush lets an answer that is already settled reach
 * the list.
 */
async function mountAt(path: string) {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/details/:gameId', name: '/details', component: TrendDetail },
      { path: '/games/:gameId', name: '/games', component: { render: () => h('div', 'games') } },
    ],
  })
  await router.push(path)
  wrapper = mount({ render: () => h('div', [h(TrendDetail)]) }, { global: { plugins: [router] } })
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  // The fresh pinia must be active before this call, or the games would land in the previous
  // test's store.
  useStore().SetAppBase({ games: { 500: game(500, 5), 704: game(704, 1) } } as AppBase)
  // The drop-down's groups are read once at creation, so they have to be saved before a test
  // mounts.
  localStorage.setItem('setAllGameList', JSON.stringify([{ CategoryName: '快三', GameList: [game(500, 5)] }, { CategoryName: '基诺', GameList: [game(704, 1)] }]))
})

afterEach(() => {
  wrapper?.unmount()
  vi.clearAllMocks()
})

describe('draw history', () => {
  it('asks for 30 draws of the route game and draws dice for a three-dice game', async () => {
    vi.mocked(fetchOpenLogs).mockResolvedValue(ok(draws(500, 30)))
    const w = await mountAt('/details/500')
    expect(fetchOpenLogs).toHaveBeenCalledWith({ game_id: 500, nums: 30 })
    expect(w.findAll('.detail-draw')).toHaveLength(30)
    expect(w.find('.detail-draw').findAll('.draw-die')).toHaveLength(3)
    expect(w.find('.detail-switch').text()).toBe('g500 ▾')
  })

  it('a switch empties the list, keeps the route, and drops a late reply for the game before', async () => {
    let late: (v: ReturnType<typeof ok<DrawResult[]>>) => void = () => undefined
    // The queued answers are used in call order: the request at creation gets this promise, which
    // stays open until late is called, and the request after the switch gets the 12 draws.
    vi.mocked(fetchOpenLogs).mockImplementationOnce(() => new Promise((resolve) => (late = resolve)))
    vi.mocked(fetchOpenLogs).mockResolvedValueOnce(ok(draws(704, 12)))
    const w = await mountAt('/details/500')
    await w.find('.detail-switch').trigger('click')
    await w.find('[data-test="detail-menu"] [data-game="704"]').trigger('click')
    await flushPromises()
    expect(fetchOpenLogs).toHaveBeenLastCalledWith({ game_id: 704, nums: 30 })
    expect(w.findAll('.detail-draw')).toHaveLength(12)
    // The old request was made for 500 while the shown game is now 704, so its 30 draws are
    // dropped and the count stays 12.
    late(ok(draws(500, 30)))
    await flushPromises()
    expect(w.findAll('.detail-draw')).toHaveLength(12)
    expect(w.find('.detail-switch').text()).toBe('g704 ▾')
    // Switching changes the shown game only, without a navigation, so the path still names the
    // game the screen was opened with.
    expect(router.currentRoute.value.fullPath).toBe('/details/500')
  })

  it('without saved groups the drop-down is empty; "去投注" opens the shown game', async () => {
    localStorage.removeItem('setAllGameList')
    // The refusal is swallowed by the load, so the list keeps its initial empty value and the rest
    // of the screen stays usable.
    vi.mocked(fetchOpenLogs).mockRejectedValue(new Error('refused'))
    const w = await mountAt('/details/704')
    await w.find('.detail-switch').trigger('click')
    expect(w.findAll('.detail-menu__game')).toHaveLength(0)
    expect(w.findAll('.detail-draw')).toHaveLength(0)
    await w.find('.detail-bet').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/games/704')
  })
})
