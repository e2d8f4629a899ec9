/*
 * Mounts the user home with the API calls and toasts mocked, then checks what the page shows and
 * where its buttons lead. Before each test the setup makes a fresh pinia and default answers;
 * mountHome then fills the store, opens the route and mounts the screen. From there the tests
 * drive it by clicks, store changes or a faked clock, and read the rendered text. The store starts
 * at a balance of 10 while the mocked refresh answers 20, so the amount tells which source was
 * used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { KeepAlive, h, ref } from 'vue'
import type { ApiReply } from '@/api/types'
import { fetchTodayData, fetchUserMoney } from '@/api/user'
import { toast } from '@/app/toast'
import { useStore } from '@/store'
import UserMain from './UserMain.vue'

// Vitest hoists these calls above the imports, so the screen and the test share the same mock
// functions.
vi.mock('@/api/user', () => ({ fetchTodayData: vi.fn(), fetchUserMoney: vi.fn() }))
vi.mock('@/app/toast', () => ({ toast: vi.fn(), loadingToast: vi.fn(), hideToast: vi.fn() }))

const ok = <T>(data: T): ApiReply<T> => ({ code: 200, msg: 'success', data })
/**
 * Profit works out as (1 + 0) − (0.25 + 0) = 0.75. The amounts are texts, which the sums must
 * accept.
 */
const TODAY = { user: { win_money: '1', pre_win_money: '0', bet_money: '0.25', pre_bet_money: '0', rebate: '0.5', treatment: '0' }, team: {} }

let pinia: Pinia
let router: Router
let wrapper: VueWrapper | undefined

/**
 * The record has to be in the store before mounting, because the menu table is picked at creation.
 * The default record shows the rebate (mode is not 1800) and leaves out the commission (ratio 0).
 */
async function mountHome(user: Record<string, unknown> = { username: 'demo', mode: 1956, ratio_usdt: 0, is_agent: 0 }) {
  const store = useStore()
  store.SetUserData(user)
  store.setAllmoney([{ token_id: 1, money: '10', usdt: '10' }])
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/user', component: UserMain },
      { path: '/:other(.*)', component: { render: () => h('div', 'elsewhere') } },
    ],
  })
  await router.push('/user')
  await router.isReady()
  wrapper = mount(UserMain, { global: { plugins: [pinia, router], stubs: { Scroll: { template: '<div><slot /></div>' } } } })
  // Lets the figures' promise settle and the page render again before a test reads it.
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  localStorage.clear()
  // The document outlives a single test, and the chat test leaves a class on the body.
  document.body.className = ''
  pinia = createPinia()
  setActivePinia(pinia)
  vi.mocked(fetchTodayData).mockResolvedValue(ok(TODAY) as never)
  vi.mocked(fetchUserMoney).mockResolvedValue(ok([{ token_id: 1, money: '20', usdt: '20' }]) as never)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  // Clears the recorded calls, so the call counts start from zero in the next test.
  vi.clearAllMocks()
})

describe('UserMain', () => {
  // Each pair of times brackets a change of word: the last minute of one part of the day and the
  // first minute of the next.
  it.each([
    ['05:59', '晚上'],
    ['06:00', '早上'],
    ['10:59', '早上'],
    ['11:00', '中午'],
    ['13:59', '中午'],
    ['14:00', '下午'],
    ['18:59', '下午'],
    ['19:00', '晚上'],
  ])('greets at %s with %s', async (time, word) => {
    // Only the named timers and Date are faked, so promises still settle while the clock stands
    // still.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
    // Without a zone suffix the text is read as local time, which matches the local hour the
    // greeting uses.
    vi.setSystemTime(new Date(`2026-12-30T${time}:00`))
    const w = await mountHome()
    // The word is empty until the 10 ms interval has fired for the first time.
    expect(w.find('.user-top__greeting').text()).toBe('Hi,好！')
    vi.advanceTimersByTime(10)
    await flushPromises()
    expect(w.find('.user-top__greeting').text()).toBe(`Hi,${word}好！`)
  })

  it('builds the balance drop-down when it is first opened, and keeps it while closed', async () => {
    const w = await mountHome()
    const drop = () => w.find('.user-wallet__drop')
    expect(drop().findComponent({ name: 'money_switch' }).exists()).toBe(false)
    await w.find('.user-wallet__balance').trigger('click')
    expect(drop().findComponent({ name: 'money_switch' }).exists()).toBe(true)
    expect(drop().isVisible()).toBe(true)
    await w.find('.user-wallet__balance').trigger('click')
    expect(drop().findComponent({ name: 'money_switch' }).exists()).toBe(true)
    // Closing only hides the element; the component built inside it stays mounted.
    expect((drop().element as HTMLElement).style.display).toBe('none')
  })

  it('loads the figures once and shows them by the amount rule', async () => {
    const w = await mountHome()
    expect(fetchTodayData).toHaveBeenCalledTimes(1)
    // 0.75 at a display rate of 1 gives "$0.7500". The test sets no rate, so it relies on the
    // store's starting value.
    expect(w.find('[data-figure="profit"]').text()).toContain('$0.7500')
    expect(w.find('[data-figure="profit"] [data-trend="up"]').exists()).toBe(true)
    expect(w.find('[data-figure="rebate"]').text()).toContain('$0.5000')
    expect(w.find('[data-figure="commission"]').exists()).toBe(false)
    expect(w.find('.user-wallet__amount').text()).toBe('$10.0000')
  })

  it('shows "--" for figures it could not load, and keeps the balance line', async () => {
    vi.mocked(fetchTodayData).mockRejectedValue({ code: 500 })
    // A ratio other than 0 adds the commission row, so all three figures can be seen failing.
    const w = await mountHome({ username: 'demo', mode: 1956, ratio_usdt: 0.1, is_agent: 0 })
    expect(w.find('[data-figure="profit"] .user-figure__value').text()).toBe('--')
    expect(w.find('[data-figure="profit"] [data-trend]').exists()).toBe(false)
    expect(w.find('[data-figure="rebate"] .user-figure__value').text()).toBe('--')
    expect(w.find('[data-figure="commission"] .user-figure__value').text()).toBe('--')
    expect(w.find('.user-wallet__amount').text()).toBe('$10.0000')
  })

  it('kept alive, asks the figures again when shown again after a failure, and only then', async () => {
    // Only the first call fails; later ones fall back to the answer set in beforeEach.
    vi.mocked(fetchTodayData).mockRejectedValueOnce(new Error('timeout'))
    const store = useStore()
    store.SetUserData({ username: 'demo', mode: 1956, ratio_usdt: 0, is_agent: 0 })
    const shown = ref(true)
    const other = { render: () => h('div', 'elsewhere') }
    router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)', component: other }] })
    // The host's render reads `shown`, so flipping it swaps the child inside KeepAlive and the
    // screen is deactivated instead of unmounted.
    wrapper = mount(
      { render: () => h(KeepAlive, null, [shown.value ? h(UserMain) : h(other)]) },
      { global: { plugins: [pinia, router], stubs: { Scroll: { template: '<div><slot /></div>' } } } },
    )
    await flushPromises()
    expect(wrapper.find('[data-figure="profit"] .user-figure__value').text()).toBe('--')
    const showAgain = async () => {
      shown.value = false
      // The swap must render before `shown` flips back. Otherwise both changes fall into one
      // render and the screen never leaves.
      await flushPromises()
      shown.value = true
      await flushPromises()
    }
    await showAgain()
    expect(fetchTodayData).toHaveBeenCalledTimes(2)
    expect(wrapper.find('[data-figure="profit"]').text()).toContain('$0.7500')
    // The second load succeeded, so a further return leaves the count at 2.
    await showAgain()
    expect(fetchTodayData).toHaveBeenCalledTimes(2)
  })

  it('hides the name and the balance but not the figures', async () => {
    // The argument is not the resulting state: passing false here leads to the masked texts below.
    useStore().setMoneyHide(false)
    const w = await mountHome()
    expect(w.find('.user-top__name').text()).toBe('****')
    expect(w.find('.user-wallet__amount').text()).toBe('****')
    expect(w.find('[data-figure="profit"]').text()).toContain('$0.7500')
  })

  it('stops the refresh spin 500 ms after the tap, whatever the answer', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    let settle!: () => void
    // The answer is held back until settle is called, so the spin has to end by its own timer:
    // still on at 499 ms, off at 500.
    vi.mocked(fetchUserMoney).mockReturnValue(new Promise((r) => (settle = () => r(ok([{ token_id: 1, money: '20', usdt: '20' }]) as never))))
    const w = await mountHome()
    await w.find('.user-wallet__refresh').trigger('click')
    expect(w.find('.is-spinning').exists()).toBe(true)
    vi.advanceTimersByTime(499)
    await flushPromises()
    expect(w.find('.is-spinning').exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(w.find('.is-spinning').exists()).toBe(false)
    // An answer that comes after the spin has stopped still replaces the balance, 10 becoming 20.
    settle()
    await flushPromises()
    expect(w.find('.user-wallet__amount').text()).toBe('$20.0000')
    expect(toast).toHaveBeenCalledWith('刷新成功!')
  })

  it('shows the unread badge and opens the chat through the store', async () => {
    useStore().SetQXWS({ notReadNum: 3 })
    const w = await mountHome()
    const chat = w.findAll('.user-tile').find((t) => t.text().includes('站内信'))!
    expect(chat.find('.user-tile__badge').text()).toBe('3')
    await chat.trigger('click')
    expect(document.body.classList.contains('popup-parent--hidden')).toBe(true)
    expect(useStore().QXWS.openChat).toBe(true)
    // The chat tile has no route, so the tap changes the store and the body class but not the
    // path.
    expect(router.currentRoute.value.path).toBe('/user')
  })

  it('refuses a withdrawal on the screen when the record forbids it', async () => {
    // The number 0 forbids it, and the screen treats the text "0" alike. The route stays because
    // the check returns before any push.
    const w = await mountHome({ username: 'demo', is_withdrawal: 0 })
    const button = w.findAll('.user-button').find((b) => b.text() === '提 现')!
    await button.trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('无法提现，请联系客服！')
    expect(router.currentRoute.value.path).toBe('/user')
  })

  it('chooses the agent table when the first record arrives after creation', async () => {
    // A record without a username counts as not yet arrived, so the member table of six stands in.
    const w = await mountHome({})
    expect(w.findAll('[data-grid="first"] .user-tile')).toHaveLength(6)
    useStore().SetUserData({ username: 'agent', is_agent: 1 })
    await flushPromises()
    // The first record with a username picked the agent table and ended the watch.
    expect(w.findAll('[data-grid="first"] .user-tile')).toHaveLength(8)
    // later records no longer change it
    useStore().SetUserData({ username: 'agent', is_agent: 0 })
    await flushPromises()
    expect(w.findAll('[data-grid="first"] .user-tile')).toHaveLength(8)
  })
})
