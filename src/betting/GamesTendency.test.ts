/*
 * Opens the trend screen of a game on mocked draws and reads its lines, title and statistics. The
 * choices of view, period and order go through localStorage, so closing and reopening the screen
 * within a test shows what is remembered. `open` mounts the screen and waits until all lines are
 * drawn, which happens in two steps. The settings dialog is reached through the document body.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { DrawResult } from '@/api/types'
import { fetchOpenLogs } from '@/api/game'
import { toast } from '@/app/toast'
import { useStore } from '@/store'
import GamesTendency from './GamesTendency.vue'

vi.mock('@/api/game', () => ({ fetchOpenLogs: vi.fn() }))
vi.mock('@/app/toast', () => ({ toast: vi.fn() }))

/**
 * Newest first, as the issue numbers fall: 60 draws run from A-1000 down to A-941. The first digit
 * changes from draw to draw and the other four stay.
 */
const draws = (n: number): DrawResult[] =>
  Array.from({ length: n }, (_, i) => ({ game_id: 200, bet_no: `A-${1000 - i}`, bet_open_number: `${i % 10},1,2,3,4` }))

let pinia: Pinia
beforeEach(() => {
  // Each test starts from the default view, period and order; only reopening within a test finds
  // stored ones.
  localStorage.clear()
  pinia = createPinia()
  setActivePinia(pinia)
  useStore(pinia).SetAppBase({
    games: {
      200: { id: 200, name: 'a', category: 1, show_category: 1, enable: 1, code: 'a' },
      300: { id: 300, name: 'b', category: 3, show_category: 3, enable: 1, code: 'b' },
    },
  })
  // Sixty is more than the starting period of 30 and less than the 100 asked for, so both a cut
  // list and a short one can be tested.
  vi.mocked(fetchOpenLogs).mockReset().mockResolvedValue({ code: 200, msg: '', data: draws(60) })
})

/**
 * Reading the lines right after mounting would find at most the first 30, so this waits with a
 * real timer. Game 200 is of category 1 and game 300 of category 3, which start on different
 * views.
 */
async function open(gameId = 200) {
  const w = mount(GamesTendency, { props: { gameId }, global: { plugins: [pinia] } })
  await flushPromises()
  // the lines after the first 30 follow a frame later
  await new Promise((r) => setTimeout(r, 60))
  await flushPromises()
  return w
}
const lines = (w: Awaited<ReturnType<typeof open>>) => w.findAll('[data-test="trend-line"]').map((r) => r.find('.issue').text())

describe('GamesTendency', () => {
  it('opens a five-digit game on "万位" over 30 draws, oldest first, with the statistics', async () => {
    const w = await open()
    expect(fetchOpenLogs).toHaveBeenCalledWith({ nums: 100, game_id: 200 })
    expect(w.find('[data-test="tendency-title"]').text()).toContain('单号走势_万位')
    expect(lines(w)).toHaveLength(30)
    // The newest 30 draws are 1000 to 971, and with the oldest on top the list begins at 1000 - 29
    // = 971.
    expect(lines(w)[0]).toBe('971')
    expect(w.findAll('[data-test="trend-stat"]').map((r) => r.find('.issue').text())).toEqual(['出现次数', '最大连出', '最大遗漏', '平均次数'])
    expect(localStorage.getItem('selectedTendencyId200')).toBe('11')
  })

  it('changes period and order, and each game keeps its own choices', async () => {
    const w = await open()
    await w.find('[data-period="100"]').trigger('click')
    // The period allows 100 lines, but there are only 60 draws to show.
    expect(lines(w)).toHaveLength(60)
    await w.find('[data-test="order-desc"]').trigger('click')
    expect(lines(w)[0]).toBe('1000')
    // Stored as text, under a key without a game id, unlike the chosen view, whose key ends in
    // 200.
    expect(localStorage.getItem('tendOrder')).toBe('false')
    w.unmount()

    const again = await open()
    expect(lines(again)).toHaveLength(60)
    expect(lines(again)[0]).toBe('1000')
    again.unmount()

    // Game 300 has stored no period, so it is back at 30 lines while game 200 stays at 60.
    const other = await open(300)
    expect(other.find('[data-test="tendency-title"]').text()).toContain('单号走势_第一名')
    expect(lines(other)).toHaveLength(30)
  })

  it('applies a view from the settings dialog only on confirming', async () => {
    const w = await open()
    await w.find('[data-test="tendency-title"]').trigger('click')
    await flushPromises()
    const body = document.body
    ;(body.querySelector('[data-tende="51"]') as HTMLElement).click()
    await flushPromises()
    // The click has only marked the new view inside the dialog; the screen behind it keeps the old
    // one until the confirm button is pressed.
    expect(w.find('[data-test="tendency-title"]').text()).toContain('万位')
    ;(body.querySelector('[data-test="tendency-confirm"]') as HTMLElement).click()
    await flushPromises()
    expect(w.find('[data-test="tendency-title"]').text()).toContain('五星和值_大小单双')
    expect(JSON.parse(localStorage.getItem('TendeObj200')!).name).toBe('五星和值')
    w.unmount()
  })

  it('says so when there are no draws, and refreshes with a toast', async () => {
    // Only the first read is empty; the refresh gets the 60 draws set up before the test.
    vi.mocked(fetchOpenLogs).mockResolvedValueOnce({ code: 200, msg: '', data: [] })
    const w = await open()
    expect(w.text()).toContain('暂无数据 !')
    await w.find('[data-test="tendency-refresh"]').trigger('click')
    await flushPromises()
    // The refresh draws its lines in two steps as well, and the wait inside `open` is already
    // over.
    await new Promise((r) => setTimeout(r, 60))
    await flushPromises()
    expect(lines(w)).toHaveLength(30)
    expect(toast).toHaveBeenCalledWith('刷新成功 !', 'middle')
  })
})
