/*
 * Mounts the chase planner on a real store and an in-memory router and checks its three tabs, its
 * boxes, the swipe, the plan's issue numbers and the placing of the bet. Each case puts a basket
 * in the store, mounts the page and reads the table back from the DOM. The date is fixed at 30
 * December 2026, because the day in the issue numbers is compared with today. Timers other than
 * Date are faked only in the cases that wait for a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { h } from 'vue'
import { placeBet } from '@/api/bet'
import { toast } from '@/app/toast'
import { useStore } from '@/store'
import GamesRepeat from './GamesRepeat.vue'

// Replaces the request itself; the popup that sends it is the real one.
vi.mock('@/api/bet', () => ({ placeBet: vi.fn() }))
vi.mock('@/app/toast', () => ({ toast: vi.fn() }))

const item = (money: number) => ({ fullName: 'p', rule_id: 1, bet_number: '1', money_unit: 1, money, zhushu: 1, multiple: 1 })
let wrapper: VueWrapper | undefined

/**
 * The pick given here is laid over a basket of one item worth 2, while '' stands for an emptied
 * basket. winMoney is the prize the margin tab reckons with.
 */
async function mountRepeat(pick: Record<string, unknown> | '' = {}, winMoney = '19.6') {
  const store = useStore()
  store.SetBetList({
    pick: pick === '' ? '' : { game_id: 200, gameName: 'G', bet_no: '2026123020', token_id: 1, List: [item(2)], ...pick },
    winMoney,
  })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/games_repeat', component: GamesRepeat },
      { path: '/:any(.*)', component: { render: () => h('div') } },
    ],
  })
  // Builds the history of a real visit, game, confirmation, planner, so that two steps back has
  // somewhere to go.
  await router.push('/games/200')
  await router.push('/games_confirm')
  await router.push('/games_repeat')
  await router.isReady()
  wrapper = mount(GamesRepeat, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return { store, router, w: wrapper }
}

const rowsOf = (w: VueWrapper) => w.findAll('[data-test="plan"] tbody tr')
/**
 * Reads the input elements, so these are the multiples the user sees, not the state behind them.
 */
const multiples = (w: VueWrapper) => rowsOf(w).map((r) => (r.find('.mul input').element as HTMLInputElement).value)
const total = (w: VueWrapper) => w.find('[data-test="repeat-total"]').text()
const tab = (w: VueWrapper, mode: string) => w.find(`[data-tab="${mode}"]`).trigger('click')

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(toast).mockReset()
  vi.mocked(placeBet).mockReset()
  // Timeouts and promises stay real here, which lets flushPromises and the mounting work as usual.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 11, 30, 20, 0))
})
afterEach(() => {
  // Unmounting comes before the real timers return, so the screen clears its timers with the same
  // functions that set them.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('games_repeat', () => {
  // Without issues per day the count is capped at 10, with them at 50. The start has 10 rows, or
  // fewer when the day has fewer: 5 issues a day give 5 rows, yet the box still takes up to 50.
  it.each([
    [{ Nums: 120 }, 10, '60', '50', '追号期数不能超过50'],
    [{}, 10, '12', '10', '追号期数不能超过10'],
    [{ Nums: 5 }, 5, '60', '50', '追号期数不能超过50'],
  ])('issues per day %o: %s rows at start; %s typed becomes %s', async (extra, rows, typed, cut, message) => {
    const { w } = await mountRepeat(extra)
    expect(w.find('[role="tab"][aria-selected="true"]').text()).toBe('同倍追号')
    expect(rowsOf(w)).toHaveLength(rows)
    await w.find('[data-test="repeat-count"]').setValue(typed)
    expect(toast).toHaveBeenCalledWith(message, 'bottom', 1000)
    // The box must show the cut number too, so that it agrees with the rows below it.
    expect((w.find('[data-test="repeat-count"]').element as HTMLInputElement).value).toBe(cut)
    expect(rowsOf(w)).toHaveLength(Number(cut))
  })

  it.each([
    ['repeat-count', '1e21', '请勿使用科学计数法', '10'],
    ['repeat-count', '0.000000001', '请输入整数', '10'],
    ['box-multiple', '-5', '不能输入负数', '1'],
    ['box-multiple', '1,000', '请去掉数字中的逗号', '1'],
  ])('%s: a paste of %j is refused with %j and the plan stays', async (box, pasted, why, before) => {
    const { w } = await mountRepeat()
    const input = w.find(`[data-test="${box}"]`)
    await input.setValue(pasted)
    expect(toast).toHaveBeenCalledWith(why)
    expect((input.element as HTMLInputElement).value).toBe(before)
    // The plan is still the one from the start: ten rows, all at multiple 1.
    expect(rowsOf(w)).toHaveLength(10)
    expect(multiples(w).every((m) => m === '1')).toBe(true)
    // a key still goes in
    await input.setValue('4')
    if (box === 'repeat-count') expect(rowsOf(w)).toHaveLength(4)
    else expect(multiples(w)[0]).toBe('4')
  })

  it('same multiple at 3 and doubling at 2 every 2 issues', async () => {
    const { w } = await mountRepeat()
    await w.find('[data-test="box-multiple"]').setValue('3')
    expect(multiples(w).every((m) => m === '3')).toBe(true)
    // 10 rows × stake 2 × multiple 3 = 60.
    expect(total(w)).toBe('$60')
    await tab(w, 'double')
    await w.find('[data-test="box-multiple"]').setValue('2')
    await w.find('[data-test="box-diff"]').setValue('2')
    // The multiple doubles after each pair of rows, so the first pair still runs at 1.
    expect(multiples(w).slice(0, 6)).toEqual(['1', '1', '2', '2', '4', '4'])
    // "-" does nothing at 1
    await w.find('[data-test="box-diff"]').setValue('1')
    await w.find('[aria-label="隔减"]').trigger('click')
    expect((w.find('[data-test="box-diff"]').element as HTMLInputElement).value).toBe('1')
  })

  it('a sideways swipe changes the tab and starts again; a mostly upright one does not', async () => {
    const { w } = await mountRepeat()
    const body = w.find('[data-test="repeat-body"]')
    // Only the start and end points count for the gesture; negative dx is a swipe to the left.
    const swipe = async (dx: number, dy: number) => {
      await body.trigger('touchstart', { touches: [{ clientX: 200, clientY: 300 }] })
      await body.trigger('touchend', { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] })
    }
    await w.find('[data-test="repeat-count"]').setValue('4')
    await swipe(-120, 10)
    expect(w.find('[role="tab"][aria-selected="true"]').text()).toBe('翻倍追号')
    // The 4 typed before the swipe is gone: a change of tab goes back to the starting count.
    expect(rowsOf(w)).toHaveLength(10)
    // The doubling tab is the last one, so a further swipe to the left stays there instead of
    // wrapping round.
    await swipe(-120, 0)
    expect(w.find('[role="tab"][aria-selected="true"]').text()).toBe('翻倍追号')
    // 90 across against 80 down is too upright to count as a change of tab.
    await swipe(90, 80)
    expect(w.find('[role="tab"][aria-selected="true"]').text()).toBe('翻倍追号')
    // Two swipes to the right pass the same-multiple tab and end at the margin tab, which is the
    // first.
    await swipe(150, 20)
    await swipe(150, 20)
    expect(w.find('[role="tab"][aria-selected="true"]').text()).toBe('利润率追号')
  })

  it('on iOS the page follows the focused count box and comes back 500 ms after it is left', async () => {
    // Intervals are faked as well as timeouts, so the moves of the page can be counted at exact
    // times.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const { store, w } = await mountRepeat()
    store.SetIsIOS(true)
    const page = document.scrollingElement ?? document.documentElement
    const moves: number[] = []
    Object.defineProperty(page, 'scrollHeight', { configurable: true, get: () => 900 })
    // Own properties shadow the page's real scrolling. Writes are recorded, and reads give the
    // last write or 40, the position the screen has to remember before its first move.
    Object.defineProperty(page, 'scrollTop', { configurable: true, get: () => moves.at(-1) ?? 40, set: (v: number) => void moves.push(v) })
    await w.find('[data-test="repeat-count"]').trigger('focus')
    vi.advanceTimersByTime(650)
    // Within 650 ms of focus the page is sent to its full height twice.
    expect(moves).toEqual([900, 900])
    await w.find('[data-test="repeat-count"]').trigger('blur')
    vi.advanceTimersByTime(499)
    expect(moves).toEqual([900, 900])
    vi.advanceTimersByTime(1)
    expect(moves.at(-1)).toBe(40)
    // Deleting the own properties brings the inherited ones back, so later cases scroll normally.
    Reflect.deleteProperty(page, 'scrollTop')
    Reflect.deleteProperty(page, 'scrollHeight')
  })

  it('a target the prize cannot reach empties the table with the toast; "生成追号" then refuses', async () => {
    // A prize of 2.5 against a stake of 2 leaves too little profit for the target the tab starts
    // with.
    const { w } = await mountRepeat({}, '2.5')
    await tab(w, 'margin')
    expect(rowsOf(w)).toHaveLength(0)
    expect(toast).toHaveBeenCalledWith('您设置的参数无法达到盈利,请重新设置', 'middle')
    expect((w.find('[data-test="repeat-count"]').element as HTMLInputElement).value).toBe('0')
    await w.find('[data-test="repeat-bet"]').trigger('click')
    // The last call is checked, because the profit toast has already been shown in this case.
    expect(toast).toHaveBeenLastCalledWith('起始倍数或期数不能小于1', 'middle', 3000)
    expect(w.find('[data-test="games-popup"]').exists()).toBe(false)
  })

  it('the day rolls over in the plan: 24 a day from sequence 20', async () => {
    const { w } = await mountRepeat({ Nums: 24 })
    // Five issues finish the day at 24 and the other two start December 31 at 01, keeping the
    // sequence two digits wide.
    await w.find('[data-test="repeat-count"]').setValue('7')
    expect(rowsOf(w).map((r) => r.find('.issue').text())).toEqual([
      '2026123020',
      '2026123021',
      '2026123022',
      '2026123023',
      '2026123024',
      '2026123101',
      '2026123102',
    ])
  })

  it('every row unticked: nothing is placed (an empty plan would be a bet on the first issue)', async () => {
    const { w } = await mountRepeat()
    for (const r of rowsOf(w)) await r.find('.pick').trigger('click')
    expect(total(w)).toBe('$0')
    await w.find('[data-test="repeat-bet"]').trigger('click')
    // The refusal is the same as for a count of 0: what matters is the number of ticked rows, not
    // the number in the box.
    expect(toast).toHaveBeenCalledWith('起始倍数或期数不能小于1', 'middle', 3000)
    expect(w.find('[data-test="games-popup"]').exists()).toBe(false)
  })

  it('an empty basket: no rows, total 0, nothing placed', async () => {
    const { w } = await mountRepeat('')
    expect(rowsOf(w)).toHaveLength(0)
    expect(total(w)).toBe('$0')
    await w.find('[data-test="repeat-bet"]').trigger('click')
    // With no basket the button must not open the popup, since there is no game or issue to send.
    expect(w.find('[data-test="games-popup"]').exists()).toBe(false)
  })

  it('"生成追号" hands the plan to the popup; after "确定" the basket empties and the screen goes back two steps', async () => {
    // The way back waits on a timeout, so setTimeout is faked here too, and the date is set again
    // after the fakes are renewed.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    vi.setSystemTime(new Date(2026, 11, 30, 20, 0))
    vi.mocked(placeBet).mockResolvedValue({ code: 200, msg: '', data: '' })
    const { store, router, w } = await mountRepeat({ Nums: 24 })
    await tab(w, 'margin')
    expect(multiples(w)).toEqual(['1', '1', '1', '1', '1', '1', '2', '2', '2', '3'])
    await w.find('[data-test="stop-after-win"]').setValue(false)
    await w.find('[data-test="repeat-bet"]').trigger('click')
    await flushPromises()
    const pick = store.betList.pick as Record<string, unknown>
    // The multiples add up to 6 × 1 + 3 × 2 + 3 = 15, and 15 × stake 2 = 30. is_stop is 0 because
    // the box was unticked.
    expect(pick).toMatchObject({ is_stop: 0, AllBetMoney: '30' })
    // Index 9 is the tenth issue: five until 24, then 01 to 05 of the next day. The row carries no
    // money of its own.
    expect((pick.bet_no_multiple as unknown[])[9]).toEqual({ bet_no: '2026123105', multiple: 3 })
    const back = vi.spyOn(router, 'go')
    await w.find('[data-test="popup-ok"]').trigger('click')
    await flushPromises()
    expect(vi.mocked(placeBet).mock.calls[0]![0]).toMatchObject({ bet_no: '2026123020', is_stop: 0 })
    // The bet has been sent, but the screen waits 330 ms before it leaves.
    expect(back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(330)
    // winMoney goes together with the pick, so nothing of the old basket remains.
    expect(store.betList).toEqual({ pick: '' })
    // Two steps skip the confirmation screen, whose basket is now empty, and land on the game.
    expect(back).toHaveBeenCalledWith(-2)
  })
})
