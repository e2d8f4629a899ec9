/*
 * Mounts the whole activity page against mocked API calls and a fixed clock, then clicks through
 * its tabs and reads the rendered text. The store and the page's own logic are real, so each test
 * controls the page through the user record, the mocked answers and the moment those answers
 * arrive. Requests are held open by keeping their resolve or reject function in a variable, which
 * lets a test look at the page before and after the answer. Shared setup gives every test a fresh
 * store, and teardown unmounts the page before the real clock returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { h, watch } from 'vue'
import { claimSkyGrandPrize, drawPrize, fetchActivityDetails, signIn } from '@/api/activity'
import { fetchUserInfo } from '@/api/user'
import { fetchOpenLogs } from '@/api/game'
import { fetchSkyGrandPrizeLogs } from '@/api/log'
import { useStore } from '@/store'
import SignInPage from './SignInPage.vue'

// Vitest hoists these calls above the imports, so the page and this test receive the same mock
// functions.
vi.mock('@/api/activity', () => ({ fetchActivityDetails: vi.fn(), signIn: vi.fn(), claimSkyGrandPrize: vi.fn(), drawPrize: vi.fn() }))
vi.mock('@/api/game', () => ({ fetchOpenLogs: vi.fn() }))
vi.mock('@/api/log', () => ({ fetchSkyGrandPrizeLogs: vi.fn() }))
vi.mock('@/api/user', () => ({ fetchUserInfo: vi.fn() }))

const ok = <T>(data: T) => ({ code: 200, msg: 'success', data })
/**
 * A function, not a ready promise: the rejection is created only when the page calls the API and
 * can handle it.
 */
const refused = () => Promise.reject(new Error('refused'))
let wrapper: VueWrapper | undefined

/**
 * The route is settled before mounting, and the flush afterwards lets answers that are already
 * resolved reach the page. Tests that hold an answer open get the page back in its waiting state.
 * The wrapper is also kept at module level so that afterEach can unmount it.
 */
async function mountPage() {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: SignInPage }] })
  await router.push('/')
  wrapper = mount({ render: () => h(SignInPage) }, { global: { plugins: [router] } })
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  // Only the listed functions are faked. Other schedulers stay real, so flushPromises can still
  // finish without the test advancing the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // Months count from 0, so 10 is November. Noon leaves a fail_time of 23:59:59 on the same day
  // still ahead.
  vi.setSystemTime(new Date(2025, 10, 15, 12))
  setActivePinia(createPinia())
  // The starting user has not signed in today and has no draw left: a prize_draw_status of 1 means
  // the chance is used, 0 that one remains.
  useStore().SetUserData({ username: 'demo', is_sign: 0, prize_draw_status: 1 })
  vi.mocked(fetchActivityDetails).mockResolvedValue(ok({ list: [{ day_time: '2025-11-03', reward: 2 }], nums: 0 }))
  vi.mocked(fetchSkyGrandPrizeLogs).mockResolvedValue(ok({ list: null }))
  vi.mocked(fetchOpenLogs).mockResolvedValue(ok([{ game_id: 600, bet_no: '20251115001', bet_open_number: '1,2,3,4,5' }]))
})

// clearAllMocks drops the recorded calls that the toHaveBeenCalledTimes checks count. The three
// page loads get their default answers again in beforeEach.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('activity centre', () => {
  it('sends its three loads at once and draws the calendar even when the details fail', async () => {
    vi.mocked(fetchActivityDetails).mockImplementation(refused)
    const w = await mountPage()
    expect(fetchSkyGrandPrizeLogs).toHaveBeenCalledWith({ day_time: '2025-11-15', page_no: 1, page_size: 1 })
    expect(fetchOpenLogs).toHaveBeenCalledWith({ game_id: 600, nums: 1 })
    // The first of this month is a Saturday, index 6 in a week starting on Sunday, hence six
    // blanks. They come from the clock alone, so failed details cost only the marks and the run.
    expect(w.findAll('.calendar-cell.is-blank')).toHaveLength(6)
    expect(w.findAll('.calendar-cell.is-sign')).toHaveLength(0)
    expect(w.find('.calendar-run').exists()).toBe(false)
  })

  it('signs in once, reloads the calendar, and sets is_sign on the same user record', async () => {
    // answer is a no-op until the mock is called, then resolves that request. Both clicks below
    // therefore fall while the first request is still open.
    let answer: () => void = () => undefined
    vi.mocked(signIn).mockImplementation(() => new Promise((resolve) => (answer = () => resolve(ok(null)))))
    const store = useStore()
    const before = store.userData
    const replaced = vi.fn()
    // This watcher is not deep, so it fires only if userData is replaced by another object, not
    // when is_sign changes inside it.
    watch(() => store.userData, replaced)
    const w = await mountPage()
    await w.find('.sign-button').trigger('click')
    await w.find('.sign-button').trigger('click')
    expect(signIn).toHaveBeenCalledTimes(1)
    answer()
    await flushPromises()
    // One call from mounting and one from the reload after signing in.
    expect(fetchActivityDetails).toHaveBeenCalledTimes(2)
    expect(w.find('.activity-notify').text()).toContain('签到成功！')
    expect(store.userData).toBe(before)
    expect(store.userData.is_sign).toBe(true)
    expect(replaced).not.toHaveBeenCalled()
    expect(w.find('.sign-button').exists()).toBe(false)
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(w.find('.activity-notify').exists()).toBe(false)
  })

  it.each([[1], ['1'], [true]])('is_sign %j shows the signed-in picture instead of the button', async (flag) => {
    useStore().SetUserData({ username: 'demo', is_sign: flag })
    const w = await mountPage()
    expect(w.find('.sign-button').exists()).toBe(false)
    expect(w.find('.sign-done').exists()).toBe(true)
  })

  it('claims while showing the record, shows the answer for 1500 ms and reloads the record', async () => {
    // Three digits give "已中后三", and status 1 with a deadline still ahead gives "领取". The sales
    // amount 9.87654 is cut to 9.8765, where rounding to the nearest would also give 9.8765.
    vi.mocked(fetchSkyGrandPrizeLogs).mockResolvedValue(ok({ list: [{ bet_number: '1,6,2', status: 1, win: '188', money: '9.87654', fail_time: '2025-11-15 23:59:59' }] }))
    let answer: () => void = () => undefined
    vi.mocked(claimSkyGrandPrize).mockImplementation(() => new Promise((resolve) => (answer = () => resolve(ok('<b>领取成功</b>')))))
    const w = await mountPage()
    await w.find('[data-tab="dj"]').trigger('click')
    expect(w.find('.prize-button').text()).toBe('领取')
    expect(w.find('.prize-status').text()).toBe('已中后三')
    expect(w.find('.prize-line').text()).toBe('昨日总销量：$9.8765')
    await w.find('.prize-button').trigger('click')
    await w.find('.prize-button').trigger('click')
    expect(claimSkyGrandPrize).toHaveBeenCalledTimes(1)
    answer()
    await flushPromises()
    // The tags show up as characters in the text, which proves the server's answer is rendered as
    // text and not as markup.
    expect(w.find('.activity-notify--claim').text()).toBe('<b>领取成功</b>')
    expect(fetchSkyGrandPrizeLogs).toHaveBeenCalledTimes(2)
    vi.advanceTimersByTime(1500)
    await flushPromises()
    expect(w.find('.activity-notify--claim').exists()).toBe(false)
  })

  it('shows neither "消费未达标" nor a record until the answer, and the date alone until the draw', async () => {
    // Promises that never settle keep the page waiting for both answers, so an unknown record can
    // be told apart from an empty one.
    vi.mocked(fetchSkyGrandPrizeLogs).mockReturnValue(new Promise(() => undefined))
    vi.mocked(fetchOpenLogs).mockReturnValue(new Promise(() => undefined))
    const w = await mountPage()
    await w.find('[data-tab="dj"]').trigger('click')
    expect(w.find('.prize-none').exists()).toBe(false)
    expect(w.find('.prize-button').exists()).toBe(false)
    expect(w.find('.prize-headline').text()).toBe('2025-11-15')
  })

  // Two facts are separated here. The highlight is gone after switching tabs, but the used chance
  // is remembered. Neither returning to the tab nor the refusal gives it back; only the stored
  // user record does, and its prize_draw_status of 0 makes the count 1 again.
  it('a chance stays used while the draw tab is left and shown again, until the record is reloaded', async () => {
    useStore().SetUserData({ username: 'demo', prize_draw_status: 0 })
    let refuse: () => void = () => undefined
    vi.mocked(drawPrize).mockImplementation(() => new Promise((_, reject) => (refuse = () => reject(new Error('refused')))))
    let stored: () => void = () => undefined
    vi.mocked(fetchUserInfo).mockImplementation(() => new Promise((resolve) => (stored = () => resolve(ok({ username: 'demo', prize_draw_status: 0 })))))
    const w = await mountPage()
    await w.find('[data-tab="cj"]').trigger('click')
    expect(w.find('.lottery-go__left').text()).toBe('剩余 1 次')
    await w.find('.lottery-go').trigger('click')
    vi.advanceTimersByTime(300)
    await w.find('[data-tab="qd"]').trigger('click')
    await w.find('[data-tab="cj"]').trigger('click')
    expect(w.find('.lottery-cell.is-active').exists()).toBe(false)
    expect(w.find('.lottery-go__left').text()).toBe('剩余 0 次')
    refuse()
    await flushPromises()
    expect(w.find('.lottery-go__left').text()).toBe('剩余 0 次')
    stored()
    await flushPromises()
    expect(w.find('.lottery-go__left').text()).toBe('剩余 1 次')
  })
})
