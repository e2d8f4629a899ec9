/*
 * Mounts the trend list with its request and its toast mocked, and drives it through the real
 * store and local storage. The request goes out at creation, but rows appear only once the store
 * knows the games, so a test may fill the store before or after mounting. Flushes between steps
 * let the answers and the store watchers run before the page is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { h } from 'vue'
import { fetchOpenNumbers } from '@/api/game'
import type { AppBase, DrawResult, PlayCategory } from '@/api/types'
import Scroll from '@/app/components/Scroll.vue'
import { toast } from '@/app/toast'
import { useStore } from '@/store'
import TrendMain from './TrendMain.vue'

vi.mock('@/api/game', () => ({ fetchOpenNumbers: vi.fn() }))
vi.mock('@/app/toast', () => ({ toast: vi.fn() }))

const ok = <T>(data: T) => ({ code: 200, msg: 'success', data })
const game = (id: number, category: number, enable = 1) => ({ id, name: `g${id}`, category, show_category: 1, enable, code: `c${id}` })
/**
 * Built anew for each call, with draws for 200 and 300 only; a game missing here gets no row.
 */
const reply = () => ok({ 200: [{ game_id: 200, bet_no: '1', bet_open_number: '1,2,3,4,5' }], 300: [{ game_id: 300, bet_no: '1', bet_open_number: '01,02,03,04,05' }] } as Record<string, DrawResult[]>)
let wrapper: VueWrapper | undefined

async function mountTrend() {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: TrendMain }, { path: '/details/:gameId', name: '/details', component: { render: () => h('div') } }] })
  await router.push('/')
  wrapper = mount({ render: () => h(TrendMain) }, { global: { plugins: [router] } })
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  // Set before any mount, because creating the screen already sends the first request.
  vi.mocked(fetchOpenNumbers).mockResolvedValue(reply())
})

afterEach(() => {
  wrapper?.unmount()
  vi.clearAllMocks()
})

describe('trend list', () => {
  it('waits for the base and the rules before it builds rows and saves the groups', async () => {
    const w = await mountTrend()
    // The answer has arrived by now, but the store holds no games, so the rows wait; the groups
    // wait for games and rules both.
    expect(w.findAll('.trend-row')).toHaveLength(0)
    expect(localStorage.getItem('setAllGameList')).toBeNull()
    const store = useStore()
    store.setRules({ 1: { name: '时时彩', groups: [] }, 3: { name: '11选5', groups: [] } } as Record<string, PlayCategory>)
    // Game 301 is known but has no draws in the reply, so the rows are 200 and 300 alone.
    store.SetAppBase({ games: { 200: game(200, 1), 300: game(300, 3), 301: game(301, 3, 2) } } as AppBase)
    await flushPromises()
    expect(w.findAll('.trend-row').map((r) => r.attributes('data-game'))).toEqual(['200', '300'])
    expect(JSON.parse(localStorage.getItem('setAllGameList') ?? '[]').map((g: { CategoryName: string }) => g.CategoryName)).toEqual(['时时彩', '11选5'])
  })

  it('ignores a pull-down while one runs and says when it is done', async () => {
    useStore().SetAppBase({ games: { 200: game(200, 1), 300: game(300, 3) } } as AppBase)
    const w = await mountTrend()
    let answer: () => void = () => undefined
    // From here an answer stays open until answer() is called, which keeps the refresh running
    // across the second pull.
    vi.mocked(fetchOpenNumbers).mockImplementation(() => new Promise((resolve) => (answer = () => resolve(reply()))))
    const scroll = w.findComponent(Scroll)
    scroll.vm.$emit('pulldown', { x: 0, y: 60 })
    await flushPromises()
    scroll.vm.$emit('pulldown', { x: 0, y: 60 })
    await flushPromises()
    // One call comes from the creation and one from the first pull; the second pull returns early
    // while the refresh is running.
    expect(fetchOpenNumbers).toHaveBeenCalledTimes(2)
    expect(w.find('.trend-spinner').exists()).toBe(true)
    answer()
    await flushPromises()
    // The toast belongs to pulls alone: the load at creation shows none.
    expect(toast).toHaveBeenCalledWith('刷新成功 !', 'middle', 1500)
    expect(w.find('.trend-spinner').exists()).toBe(false)
    expect(w.findAll('.trend-row')).toHaveLength(2)
  })
})
