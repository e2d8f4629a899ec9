/*
 * Mounts the confirmation screen on a real store and an in-memory router, with the API and the
 * toast stubbed, and checks what edits and the bet button leave in the store's basket. Each case
 * fills the basket, opens the page, waits for the open-time reply and then works the boxes and
 * buttons through their test ids. Pinia and the stubs are renewed before each case, and the
 * wrapper is unmounted after it so that its countdown stops.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { h } from 'vue'
import { fetchOpenTime } from '@/api/game'
import { toast } from '@/app/toast'
import { useStore } from '@/store'
import GamesConfirm from './GamesConfirm.vue'

// Vitest hoists these mocks above the imports, so the screen already gets the stubs when it is
// loaded.
vi.mock('@/api/game', () => ({ fetchOpenTime: vi.fn() }))
vi.mock('@/api/bet', () => ({ placeBet: vi.fn() }))
vi.mock('@/app/toast', () => ({ toast: vi.fn() }))

const item = (money: number, extra = {}) => ({ fullName: 'p', rule_id: 1, bet_number: '1,2,3,4,5', money_unit: 1, money, zhushu: 1, multiple: 1, ...extra })
let wrapper: VueWrapper | undefined

/**
 * The basket must be in the store before mounting, because the screen copies its list during
 * setup. The default list is worth 1.5 + 2 = 3.5 and has one solo item.
 */
async function mountConfirm(list = [item(1.5), item(2, { solo: true })]) {
  const store = useStore()
  store.SetBetList({ pick: { game_id: 200, gameName: 'G', bet_no: '1', List: list }, winMoney: '3' })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/games_confirm', component: GamesConfirm },
      { path: '/:any(.*)', component: { render: () => h('div') } },
    ],
  })
  await router.push('/games_confirm?BetOpenNum=01,10,03&Category=4')
  await router.isReady()
  wrapper = mount(GamesConfirm, { global: { plugins: [router] }, attachTo: document.body })
  // Lets the open-time reply arrive, so that the issue on sale replaces the basket's "1" in the
  // clock and the plan.
  await flushPromises()
  return { store, w: wrapper }
}

/**
 * Reads the store afresh at each call, since every edit puts a new object in place of the old
 * pick.
 */
const pickOf = (store: ReturnType<typeof useStore>) => store.betList.pick as Record<string, unknown>

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(toast).mockReset()
  // A day of 120 issues with number 119 on sale leaves one more issue before the day changes.
  vi.mocked(fetchOpenTime).mockReset().mockResolvedValue({ code: 200, msg: '', data: { bet_no: '20261230119', next_second: 30, nums: 120 } })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('games_confirm', () => {
  it('shows the issue, race balls without the leading 0, the rows and the total', async () => {
    const { w } = await mountConfirm()
    expect(w.find('[data-test="confirm-clock"]').text()).toBe('第20261230119期截止00 : 00 : 30')
    expect(w.findAll('.ball').map((b) => b.text())).toEqual(['1', '10', '3'])
    expect(w.findAll('[data-test="confirm-items"] li')).toHaveLength(2)
    expect(w.find('[data-test="confirm-total"]').text()).toBe('$ 3.5000')
    expect(w.text()).toContain('单挑模式每期中奖利润最高为2万')
  })

  it('edits reach the basket in the store: multiple, issues, solo items', async () => {
    const { store, w } = await mountConfirm()
    await w.find('[data-test="confirm-multiple"]').setValue('3')
    await w.find('[data-test="confirm-issues"]').setValue('4')
    // 3.5 a issue × 4 issues × multiple 3 = 42.
    expect(pickOf(store)).toMatchObject({ Multiple: 3, NoNum: 4, AllBetMoney: '42' })
    await w.find('[data-test="confirm-issues"]').setValue('51')
    expect(toast).toHaveBeenCalledWith('追号期数不能超过50', 'bottom', 1000)
    expect(pickOf(store).NoNum).toBe(50)
    await w.findAll('button').find((b) => b.text() === '清除单挑')!.trigger('click')
    expect((pickOf(store).List as unknown[]).length).toBe(1)
  })

  it('one issue at multiple 1 sends an empty plan; a chase sends the plan and the stop tick', async () => {
    // Only Date is faked, so intervals and promises run as usual. The day must equal the first
    // eight digits of the issue on sale, or the plan would count on past 120 instead of starting
    // the next day at 001.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 30, 23, 50))
    const { store, w } = await mountConfirm([item(2)])
    await w.find('[data-test="confirm-bet"]').trigger('click')
    expect(pickOf(store)).toMatchObject({ bet_no: '20261230119', bet_no_multiple: [] })
    // is_stop is written only together with a plan, so the single bet leaves it out.
    expect(pickOf(store)).not.toHaveProperty('is_stop')
    await w.find('[data-test="confirm-issues"]').setValue('4')
    await w.find('[data-test="confirm-bet"]').trigger('click')
    const plan = pickOf(store).bet_no_multiple as { bet_no: string }[]
    expect(plan.map((t) => t.bet_no)).toEqual(['20261230119', '20261230120', '20261231001', '20261231002'])
    expect(pickOf(store).is_stop).toBe(1)
    vi.useRealTimers()
  })

  it.each([
    ['confirm-multiple', '1e21', '请勿使用科学计数法', 'Multiple'],
    ['confirm-multiple', '0.000000001', '请输入整数', 'Multiple'],
    ['confirm-issues', '1e21', '请勿使用科学计数法', 'NoNum'],
    ['confirm-issues', '-5', '不能输入负数', 'NoNum'],
    ['confirm-issues', '1,000', '请去掉数字中的逗号', 'NoNum'],
  ])('%s: a paste of %j is refused with %j, the box and the basket stay as they were', async (box, pasted, why, field) => {
    const { store, w } = await mountConfirm()
    const input = w.find(`[data-test="${box}"]`)
    await input.setValue(pasted)
    // The refused text must also leave the input element, not just the state behind it.
    expect((input.element as HTMLInputElement).value).toBe('1')
    expect(toast).toHaveBeenCalledWith(why)
    expect(pickOf(store)[field]).toBe(1)
    // a key still goes in, and a pasted plain number too
    await input.setValue('12')
    expect(pickOf(store)[field]).toBe(12)
    // Spaces and leading zeros are dropped from an otherwise plain number, in the box as well as
    // in the basket.
    await input.setValue(' 007 ')
    expect([(input.element as HTMLInputElement).value, pickOf(store)[field]]).toEqual(['7', 7])
  })

  it('issue box 0: an empty plan, total 0, and "确认投注" does nothing', async () => {
    const { store, w } = await mountConfirm()
    await w.find('[data-test="confirm-issues"]').setValue('0')
    expect(w.find('[data-test="confirm-total"]').text()).toBe('$ 0.0000')
    await w.find('[data-test="confirm-bet"]').trigger('click')
    // A total of 0 makes the bet button's handler return before it writes a plan, so the field
    // stays absent.
    expect(pickOf(store).bet_no_multiple).toBeUndefined()
  })
})
