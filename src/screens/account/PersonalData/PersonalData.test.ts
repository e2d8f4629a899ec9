/*
 * Mounts the personal data screen with a user record in the store and checks that its rows show
 * the record's flags and that a click sends the opposite value. The two verification switches call
 * mocked API functions; once they succeed, the flag changes in the same store record and the row's
 * text follows. Router and store are real, and a catch-all route stands in for the screens that a
 * row can lead to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { h } from 'vue'
import { setLoginVerify, setLoginVerifyGoogleCode } from '@/api/user'
import { toast } from '@/app/toast'
import { useStore } from '@/store'
import PersonalData from './PersonalData.vue'

vi.mock('@/api/user', () => ({ setLoginVerify: vi.fn(), setLoginVerifyGoogleCode: vi.fn() }))
vi.mock('@/app/toast', () => ({ toast: vi.fn(), loadingToast: vi.fn(), hideToast: vi.fn() }))

let pinia: Pinia
let router: Router
let wrapper: VueWrapper | undefined

/**
 * Flags are given both as numbers and as text, so the screen has to read 0 as off and "1" as on.
 */
const USER = { username: 'demo', mode: 1956, is_bind_google: 0, is_bind_question: 1, is_login_verify: 0, is_login_verify_google_code: '1' }

/**
 * The default is a fresh copy, because a successful switch writes into the record and would
 * otherwise change `USER` for later tests.
 */
async function mountCentre(user: Record<string, unknown> = { ...USER }) {
  useStore().SetUserData(user)
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/user/data', component: PersonalData },
      { path: '/:other(.*)', component: { render: () => h('div', 'elsewhere') } },
    ],
  })
  await router.push('/user/data')
  await router.isReady()
  // The stub renders nothing but its slot, so the rows can be found without the real scroll
  // component.
  wrapper = mount(PersonalData, { global: { plugins: [pinia, router], stubs: { Scroll: { template: '<div><slot /></div>' } } } })
  await flushPromises()
  return wrapper
}

/**
 * Finds a row by its `data-row` attribute, which keeps the tests independent of text and layout.
 */
const row = (w: VueWrapper, name: string) => w.find(`[data-row="${name}"]`)

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  vi.mocked(setLoginVerify).mockResolvedValue({ code: 200, msg: 'success', data: '设置成功' })
  vi.mocked(setLoginVerifyGoogleCode).mockResolvedValue({ code: 200, msg: 'success', data: '设置成功' })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.clearAllMocks()
})

describe('PersonalData', () => {
  it('switches new-location verification on in the same record and shows the reply in the middle', async () => {
    const w = await mountCentre()
    const record = useStore().userData
    expect(row(w, 'login-verify').text()).toContain('已关闭')
    await row(w, 'login-verify').trigger('click')
    await flushPromises()
    expect(setLoginVerify).toHaveBeenCalledWith({ login_verify: 1 })
    // Identity is checked, so replacing the record with an updated copy would fail here even with
    // the right flag.
    expect(useStore().userData).toBe(record)
    expect(record.is_login_verify).toBe(1)
    expect(row(w, 'login-verify').text()).toContain('已开启')
    expect(toast).toHaveBeenCalledWith('设置成功', 'middle')
  })

  it('turns the code demand off from the text "1", one request per running switch', async () => {
    let answer!: () => void
    // The request stays open until `answer()` runs, so the second click falls while the first
    // switch is still in progress and must send nothing.
    vi.mocked(setLoginVerifyGoogleCode).mockReturnValue(new Promise((r) => (answer = () => r({ code: 200, msg: 'success', data: '设置成功' }))))
    const w = await mountCentre()
    await row(w, 'google-code').trigger('click')
    await row(w, 'google-code').trigger('click')
    answer()
    await flushPromises()
    expect(setLoginVerifyGoogleCode).toHaveBeenCalledTimes(1)
    // The flag starts as the text "1", and the request carries the number 0.
    expect(setLoginVerifyGoogleCode).toHaveBeenCalledWith({ login_verify_google_code: 0 })
    expect(row(w, 'google-code').text()).toContain('已关闭')
  })

  it('leaves the flag as it was when the server refuses', async () => {
    vi.mocked(setLoginVerify).mockRejectedValue({ code: 500, msg: 'no' })
    const w = await mountCentre()
    await row(w, 'login-verify').trigger('click')
    await flushPromises()
    // The flag may change only after a successful reply: had it been switched ahead of the answer,
    // it would read 1 here.
    expect(useStore().userData.is_login_verify).toBe(0)
    expect(row(w, 'login-verify').text()).toContain('已关闭')
  })

  it('follows the record: authenticator bound, questions set, contract rows', async () => {
    const w = await mountCentre({ ...USER, is_bind_question: 0 })
    // The whole text is compared, so the unbound row must show nothing else; the figures block
    // likewise holds just the rebate until a level is present.
    expect(row(w, 'google').text()).toBe('谷歌验证器未绑定')
    expect(row(w, 'question').text()).toContain('未设置')
    expect(w.find('[data-block="figures"]').text()).toBe('我的返点1956')

    const user = useStore().userData
    // Changes the fields on the existing object and hands that same object back to the store, so
    // the screen has to update without receiving a new record.
    user.is_bind_google = 1
    user.is_bind_question = 1
    user.zd_cprj_level = 3
    useStore().SetUserData(user)
    await flushPromises()
    expect(row(w, 'google').text()).toContain('已绑定')
    expect(row(w, 'question').text()).toContain('修改')
    expect(w.find('[data-block="figures"]').text()).toContain('日结等级3级')

    // With the authenticator now bound, the row's button leads to the removal screen.
    await row(w, 'google').find('button').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/removeGoogleCode')
  })
})
