/*
 * Mounts the settings screen and checks its version rows and its two ways of signing out. A fake
 * bridge plays the app runtime; without one the screen behaves as in a browser. The store is real
 * while the API, the toasts and the update routine are mocked, so the tests can follow the effects
 * on localStorage, the credential store and the route. The bridge and the credential store are set
 * globally, which is why the teardown puts both back to null.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { h } from 'vue'
import { fetchLastVersion } from '@/api/public'
import { logout } from '@/api/user'
import { hideToast, loadingToast, toast } from '@/app/toast'
import { setBridge } from '@/platform/bridge'
import { createFakeBridge } from '@/platform/fakeBridge'
import { memoryCredentialStore, setCredentialStore } from '@/platform/credentials'
import { useStore } from '@/store'
import SystemSetup from './SystemSetup.vue'
import { runManualUpdate } from '../update'

vi.mock('@/api/public', () => ({ fetchLastVersion: vi.fn() }))
vi.mock('@/api/user', () => ({ logout: vi.fn() }))
vi.mock('@/app/toast', () => ({ toast: vi.fn(), loadingToast: vi.fn(), hideToast: vi.fn() }))
// Resolves without calling the hooks it is given, so a test can call them itself.
vi.mock('../update', () => ({ runManualUpdate: vi.fn(() => Promise.resolve()) }))

const version = (v: string) => ({ code: 200, msg: 'success', data: { version: v, content: '', durl: '' } })

let router: Router
let wrapper: VueWrapper | undefined
let creds: ReturnType<typeof memoryCredentialStore>

async function mountSetup() {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/user/setup', component: SystemSetup },
      { path: '/login', component: { render: () => h('div', 'login') } },
    ],
  })
  await router.push('/user/setup')
  // Attached to the document because the cache test looks for the confirmation dialog and its
  // button in document.body.
  wrapper = mount(SystemSetup, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

const row = (w: VueWrapper, name: string) => w.find(`[data-row="${name}"]`)

beforeEach(() => {
  // Emptied before the new store is created, so nothing persisted by an earlier test is there to
  // be found.
  localStorage.clear()
  setActivePinia(createPinia())
  creds = memoryCredentialStore()
  setCredentialStore(creds)
  vi.mocked(fetchLastVersion).mockResolvedValue(version('2.1.0') as never)
  vi.mocked(logout).mockResolvedValue({ code: 200, msg: '', data: null } as never)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  setBridge(null)
  setCredentialStore(null)
  vi.clearAllMocks()
})

describe('versions and the update row', () => {
  // No bridge is set here, so there is no installed version to compare and the row shows the
  // server's.
  it('in a browser shows the server version, an empty update row, and a tap says it is the latest', async () => {
    const w = await mountSetup()
    expect(row(w, 'version').text()).toContain('2.1.0')
    expect(row(w, 'update').text()).toBe('')
    await row(w, 'update').trigger('click')
    expect(toast).toHaveBeenCalledWith('您已经是最新的版本')
    expect(loadingToast).not.toHaveBeenCalled()
  })

  it('keeps "1" and offers no update when the version call fails', async () => {
    vi.mocked(fetchLastVersion).mockRejectedValue({ code: 500 })
    const w = await mountSetup()
    expect(row(w, 'version').text()).toContain('1')
    await row(w, 'update').trigger('click')
    expect(toast).toHaveBeenCalledWith('您已经是最新的版本')
  })

  // Any difference counts as an update, not just a higher number: with 2.1.0 installed, the
  // server's 2.0.9 is offered as well as 2.2.0.
  it.each([
    ['2.1.0', false],
    ['2.0.9', true],
    ['2.2.0', true],
  ])('in the app, installed 2.1.0 and server %s: update %s', async (server, offered) => {
    useStore().SetBarHeight('0.560000')
    const fake = createFakeBridge({ version: '2.1.0' })
    setBridge(fake.bridge)
    // Fired before mounting, so the installed version is already known when the screen opens.
    fake.fireReady()
    vi.mocked(fetchLastVersion).mockResolvedValue(version(server) as never)
    const w = await mountSetup()
    expect(row(w, 'version').text()).toContain('2.1.0')
    expect(row(w, 'update').find('.setup-new').exists()).toBe(offered)
    await row(w, 'update').trigger('click')
    if (offered) {
      expect(loadingToast).toHaveBeenCalledWith('正在获取最新版本信息，请稍候...', { duration: 5000, forbidClick: true })
      // The mocked routine ignores its hooks, so they are taken from its first call and run by
      // hand. Each must hide the loading toast once, which makes the two calls expected below.
      const hooks = vi.mocked(runManualUpdate).mock.calls[0]![0]
      hooks.onNoUpdate()
      hooks.beforeConfirm()
      expect(hideToast).toHaveBeenCalledTimes(2)
    } else {
      expect(toast).toHaveBeenCalledWith('您已经是最新的版本')
      expect(runManualUpdate).not.toHaveBeenCalled()
    }
  })

  it('waits for the runtime version before comparing', async () => {
    useStore().SetBarHeight('0.560000')
    const fake = createFakeBridge({ version: '2.1.0' })
    setBridge(fake.bridge)
    const w = await mountSetup()
    // The server has already answered 2.1.0 while the runtime is not ready. An offer here would
    // come from comparing with a version not yet known.
    expect(row(w, 'update').find('.setup-new').exists()).toBe(false)
    fake.fireReady()
    await flushPromises()
    // Once ready, the installed 2.1.0 equals the server's, so there is still no offer.
    expect(row(w, 'update').find('.setup-new').exists()).toBe(false)
    expect(row(w, 'version').text()).toContain('2.1.0')
  })
})

describe('logout and cache clearing', () => {
  // Puts the sign-in everywhere it leaves traces: the store, localStorage and the credential
  // store. The theme is set as well, as a value that has to outlive the cache clearing.
  function signedIn() {
    const store = useStore()
    store.ISLOGIN('tok-1')
    store.SetThemeColors(2)
    localStorage.setItem('token', 'tok-1')
    localStorage.setItem('isLogin', 'true')
    localStorage.setItem('Uname', 'demo')
    localStorage.setItem('UserInfo', '{}')
    void creds.set('Upwd', 'demo1234')
    return store
  }

  it('logout: the call leaves before the sign-out, Uname stays, the channel closes as planned', async () => {
    const store = signedIn()
    const order: string[] = []
    // Records the token at the moment of the call: "logout:tok-1" shows that the request went out
    // while the store still had it.
    vi.mocked(logout).mockImplementation(() => {
      order.push(`logout:${store.token}`)
      return Promise.resolve({ code: 200, msg: '', data: null } as never)
    })
    const notLogin = vi.spyOn(store, 'NOTLOGIN')
    const close = vi.spyOn(store, 'QXWSClose').mockImplementation(() => order.push('close'))
    // Stubbed to log its place in the order, so NOTLOGIN itself changes nothing in this test.
    notLogin.mockImplementation(() => {
      order.push('NOTLOGIN')
    })
    const w = await mountSetup()
    await w.find('.setup-logout').trigger('click')
    // A second tap must add nothing: the order below has one entry of each kind.
    await w.find('.setup-logout').trigger('click')
    await flushPromises()
    expect(order).toEqual(['logout:tok-1', 'NOTLOGIN', 'close'])
    expect(close).toHaveBeenCalledWith(true)
    // The token is removed altogether, while isLogin stays as the string "false".
    expect([localStorage.getItem('token'), localStorage.getItem('isLogin'), localStorage.getItem('Uname')]).toEqual([null, 'false', 'demo'])
    expect(creds.entries.has('Upwd')).toBe(false)
    expect(router.currentRoute.value.path).toBe('/login')
    expect(toast).toHaveBeenCalledWith('您已经退出成功！')
  })

  it('a refused logout still signs out and shows no success', async () => {
    signedIn()
    // The refusal must not keep the user signed in on this device; only the success toast is left
    // out.
    vi.mocked(logout).mockRejectedValue({ code: 500, msg: 'x' })
    const w = await mountSetup()
    await w.find('.setup-logout').trigger('click')
    await flushPromises()
    expect(localStorage.getItem('isLogin')).toBe('false')
    expect(toast).not.toHaveBeenCalledWith('您已经退出成功！')
  })

  it('cache clearing keeps only the store and isLogin, closes the channel and tells the server nothing', async () => {
    const store = signedIn()
    // Watched but not replaced, so the real method runs here, unlike in the logout test.
    const close = vi.spyOn(store, 'QXWSClose')
    const w = await mountSetup()
    await row(w, 'cache').trigger('click')
    await flushPromises()
    // Found by its text in the whole document, since the search is not limited to the wrapper.
    const confirm = [...document.body.querySelectorAll('button')].find((b) => b.textContent?.includes('确认'))
    expect(document.body.textContent).toContain('清空缓存将退出，是否清空？')
    confirm!.click()
    await flushPromises()
    // Of the keys written by signedIn(), token, Uname and UserInfo are gone; unlike after a
    // logout, the name is not kept.
    expect(Object.keys(localStorage).sort()).toEqual(['appState', 'isLogin'])
    expect(localStorage.getItem('isLogin')).toBe('false')
    // The persisted store is rewritten, not dropped: the session fields are reset while the theme
    // 2 stays.
    expect(JSON.parse(localStorage.getItem('appState')!)).toMatchObject({ isLogin: false, token: '', themeColors: 2 })
    expect(creds.entries.has('Upwd')).toBe(false)
    expect(close).toHaveBeenCalledWith(true)
    expect(logout).not.toHaveBeenCalled()
    expect(router.currentRoute.value.path).toBe('/login')
  })
})
