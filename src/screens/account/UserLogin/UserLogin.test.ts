import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetFailureBursts } from '@/net/failure'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { h } from 'vue'
import type { ApiReply } from '@/api/types'
import { submitLogin } from '@/api/public'
import { fetchAppBase, fetchTokensPrice } from '@/api/app'
import { fetchGameRules } from '@/api/game'
import { fetchUserInfo, fetchUserMoney } from '@/api/user'
import { toast } from '@/app/toast'
import { browserCredentialStore, memoryCredentialStore, setCredentialStore } from '@/platform/credentials'
import { useStore } from '@/store'
import { getVisitorId } from '@/platform/fingerprint'
import { deferred, ok, refused } from '@/testing/replies'
import UserLogin from './UserLogin.vue'
import { VISITOR_ID_WAIT_MS } from './useLogin'

vi.mock('@/api/public', () => ({ submitLogin: vi.fn() }))
vi.mock('@/api/app', () => ({ fetchAppBase: vi.fn(), fetchTokensPrice: vi.fn() }))
vi.mock('@/api/game', () => ({ fetchGameRules: vi.fn() }))
vi.mock('@/api/user', () => ({ fetchUserInfo: vi.fn(), fetchUserMoney: vi.fn() }))
vi.mock('@/app/toast', () => ({ toast: vi.fn(), loadingToast: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/platform/fingerprint', () => ({ getVisitorId: Object.assign(vi.fn(), { within: vi.fn() }) }))

const BASE = { games: {}, system_config: { tokensSort: '1' } }
const USER = { username: 'demo', is_init_password: 0, is_init_pay_password: 0 }

let pinia: Pinia
let router: Router
let creds: ReturnType<typeof memoryCredentialStore>
let wrapper: VueWrapper | undefined

async function mountLogin(query: Record<string, string> = {}) {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/login', component: UserLogin },
      { path: '/', component: { render: () => h('div', 'home') } },
    ],
  })
  await router.push({ path: '/login', query })
  await router.isReady()
  wrapper = mount(UserLogin, { global: { plugins: [pinia, router] }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

const input = (w: VueWrapper, name: string) => w.find<HTMLInputElement>(`input[name="${name}"]`)
const submit = (w: VueWrapper) => w.find('.login-submit').trigger('click')
const loadingShown = () => document.body.querySelector('.login-loading') !== null && document.body.querySelector('.login-loading[style*="display: none"]') === null

async function fill(w: VueWrapper, name: string, password: string) {
  await input(w, 'username').setValue(name)
  await input(w, 'password').setValue(password)
}

beforeEach(() => {
  resetFailureBursts()
  localStorage.clear()
  sessionStorage.clear()
  pinia = createPinia()
  setActivePinia(pinia)
  creds = memoryCredentialStore()
  setCredentialStore(creds)
  vi.mocked(getVisitorId).mockImplementation(() => Promise.resolve('device-1'))
  // as the real one: the identifier when it comes in time
  vi.mocked(getVisitorId.within).mockImplementation(() => getVisitorId())
  vi.mocked(fetchAppBase).mockResolvedValue(ok(BASE) as never)
  vi.mocked(fetchGameRules).mockResolvedValue(ok({}) as never)
  vi.mocked(fetchUserInfo).mockResolvedValue(ok(USER) as never)
  vi.mocked(fetchUserMoney).mockResolvedValue(ok([]) as never)
  vi.mocked(fetchTokensPrice).mockResolvedValue(ok({}) as never)
  vi.spyOn(useStore(), 'QXWSInit').mockImplementation(() => undefined)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  setCredentialStore(null)
  vi.clearAllMocks()
})

describe('opening the screen', () => {
  it('signs the store out and prefills the remembered name and password', async () => {
    const store = useStore()
    store.ISLOGIN('old-token')
    localStorage.setItem('Uname', 'demo')
    await creds.set('Upwd', 'demo1234')
    const w = await mountLogin()
    expect(store.token).toBe('')
    expect(store.isLogin).toBe(false)
    expect(input(w, 'username').element.value).toBe('demo')
    expect(input(w, 'password').element.value).toBe('demo1234')
  })

  it.each([
    ['a stored "null" leaves the name empty', 'null', {}, ''],
    ['regUsername wins over the stored name', 'demo', { regUsername: 'fresh01' }, 'fresh01'],
    ['an empty regUsername keeps the stored name', 'demo', { regUsername: '' }, 'demo'],
  ])('%s', async (_case, stored, query, shown) => {
    localStorage.setItem('Uname', stored)
    const w = await mountLogin(query)
    expect(input(w, 'username').element.value).toBe(shown)
  })

  it.each([
    ['false', true],
    ['true', false],
    ['null', false],
    [null, false],
  ])('a stored mode %s shows the code field: %s', async (stored, codeMode) => {
    if (stored !== null) localStorage.setItem('SetSwitch', stored)
    const w = await mountLogin()
    expect(input(w, 'code').exists()).toBe(codeMode)
  })

  it('does not overwrite a password typed before the remembered one arrives', async () => {
    const later = deferred<string | null>()
    vi.spyOn(creds, 'get').mockReturnValue(later.promise)
    const w = await mountLogin()
    await input(w, 'password').setValue('typed1234')
    later.resolve('stored1234')
    await flushPromises()
    expect(input(w, 'password').element.value).toBe('typed1234')
  })
})

describe('submitting', () => {
  it.each([
    ['', 'x', '请输入用户名'],
    ['demo', '', '请输入密码'],
  ])('refuses name %j and password %j with "%s" and sends nothing', async (name, pw, message) => {
    const w = await mountLogin()
    await fill(w, name, pw)
    await submit(w)
    await flushPromises()
    expect(toast).toHaveBeenCalledWith(message)
    expect(submitLogin).not.toHaveBeenCalled()
  })

  it('with "记住密码" on stores the typed name and the empty password before refusing', async () => {
    await creds.set('Upwd', 'old-password')
    localStorage.setItem('Uname', 'someone')
    const w = await mountLogin()
    await fill(w, 'demo', '')
    await submit(w)
    await flushPromises()
    expect(localStorage.getItem('Uname')).toBe('demo')
    expect(await creds.get('Upwd')).toBeNull()
    expect(toast).toHaveBeenCalledWith('请输入密码')
  })

  it('sends the login body with the device code and the empty code', async () => {
    vi.mocked(submitLogin).mockResolvedValue(ok('tok-1'))
    const w = await mountLogin()
    await fill(w, 'demo', 'demo1234')
    await submit(w)
    await flushPromises()
    expect(submitLogin).toHaveBeenCalledWith({
      username: 'demo',
      password: 'demo1234',
      source: 2,
      valid: '',
      device_code: 'device-1',
    })
  })

  it('submitted before the device identifier is ready, the login carries the stand-in', async () => {
    vi.mocked(getVisitorId).mockReturnValue(new Promise(() => {}))
    vi.mocked(getVisitorId.within).mockResolvedValueOnce('traits-1')
    vi.mocked(submitLogin).mockResolvedValue(ok('tok-1'))
    const w = await mountLogin()
    await fill(w, 'demo', 'demo1234')
    await submit(w)
    await flushPromises()
    expect(getVisitorId.within).toHaveBeenCalledWith(VISITOR_ID_WAIT_MS)
    expect(vi.mocked(submitLogin).mock.calls[0]?.[0]).toMatchObject({ device_code: 'traits-1' })
  })

  it('does not start the device identifier before the first input', async () => {
    await mountLogin()
    expect(getVisitorId).not.toHaveBeenCalled()
  })

  it('lets only one request run: a double tap and an Enter send one login', async () => {
    const pending = deferred<ApiReply<string>>()
    vi.mocked(submitLogin).mockReturnValue(pending.promise)
    const w = await mountLogin()
    await fill(w, 'demo', 'demo1234')
    await submit(w)
    await submit(w)
    await input(w, 'password').trigger('keypress', { key: 'Enter' })
    await flushPromises()
    expect(submitLogin).toHaveBeenCalledTimes(1)
    expect(loadingShown()).toBe(true)

    pending.reject(refused('用户名或密码错误'))
    await flushPromises()
    expect(loadingShown()).toBe(false)
    // free again after the refusal, with the form kept
    vi.mocked(submitLogin).mockResolvedValue(ok('tok-2'))
    await submit(w)
    await flushPromises()
    expect(submitLogin).toHaveBeenCalledTimes(2)
    expect(vi.mocked(submitLogin).mock.calls[1]?.[0]).toMatchObject({ username: 'demo', password: 'demo1234' })
  })

  describe("with the browser's password manager", () => {
    function browserStore() {
      const stored: { id: string; password: string }[] = []
      const container = {
        get: vi.fn(() => Promise.resolve(null)),
        store: vi.fn((c: { id: string; password: string }) => {
          stored.push(c)
          return Promise.resolve(c)
        }),
        preventSilentAccess: vi.fn(() => Promise.resolve()),
      }
      const Ctor = function (this: object, d: { id: string; password: string }) {
        Object.assign(this, d)
      } as unknown as new (d: { id: string; password: string }) => Credential
      setCredentialStore(browserCredentialStore(container as unknown as CredentialsContainer, Ctor))
      return { stored, container }
    }

    it('a refused login leaves nothing in it', async () => {
      const { container } = browserStore()
      vi.mocked(submitLogin).mockRejectedValue(refused('用户名或密码错误'))
      const w = await mountLogin()
      await fill(w, 'demo', 'wrong-one')
      await submit(w)
      await flushPromises()
      expect(container.store).not.toHaveBeenCalled()
    })

    it('twenty Enters while a login runs write it once, after the success', async () => {
      const { stored } = browserStore()
      const pending = deferred<ApiReply<string>>()
      vi.mocked(submitLogin).mockReturnValue(pending.promise)
      const w = await mountLogin()
      await fill(w, 'demo', 'demo1234')
      for (let i = 0; i < 20; i++) await input(w, 'password').trigger('keypress', { key: 'Enter' })
      await flushPromises()
      expect(stored).toEqual([])
      pending.resolve(ok('tok-1'))
      await flushPromises()
      expect(stored).toEqual([{ id: 'demo', password: 'demo1234' }])
    })
  })

  it('sends no second login while the signed-in data loads', async () => {
    vi.mocked(submitLogin).mockResolvedValue(ok('tok-1'))
    const base = deferred<ApiReply<typeof BASE>>()
    vi.mocked(fetchAppBase).mockReturnValue(base.promise as never)
    const w = await mountLogin()
    await fill(w, 'demo', 'demo1234')
    await submit(w)
    await flushPromises()
    await input(w, 'password').trigger('keypress', { key: 'Enter' })
    await flushPromises()
    expect(submitLogin).toHaveBeenCalledTimes(1)
    base.reject(new Error('timeout of 10000ms exceeded'))
    await flushPromises()
    // free again once the load has failed
    await submit(w)
    await flushPromises()
    expect(submitLogin).toHaveBeenCalledTimes(2)
  })

  it('shows a network message when the login gets no answer', async () => {
    vi.mocked(submitLogin).mockRejectedValue(new Error('timeout of 10000ms exceeded'))
    const w = await mountLogin()
    await fill(w, 'demo', 'demo1234')
    await submit(w)
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('当前网络不佳,请检查网络!', 'bottom')
    expect(loadingShown()).toBe(false)
  })

  it('submits on Enter in the name field', async () => {
    vi.mocked(submitLogin).mockResolvedValue(ok('tok-1'))
    const w = await mountLogin()
    await fill(w, 'demo', 'demo1234')
    await input(w, 'username').trigger('keypress', { key: 'Enter' })
    await flushPromises()
    expect(submitLogin).toHaveBeenCalledTimes(1)
  })
})

describe('the authenticator challenge', () => {
  it('switches to code mode; the typed code goes in valid as text on Enter', async () => {
    vi.mocked(submitLogin).mockResolvedValueOnce(ok('该账号已开启谷歌验证,请输入谷歌验证码'))
    const w = await mountLogin()
    await fill(w, 'gauth', 'gauth1234')
    await submit(w)
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('该账号已开启谷歌验证,请输入谷歌验证码')
    expect(localStorage.getItem('SetSwitch')).toBe('false')
    expect(input(w, 'code').exists()).toBe(true)

    vi.mocked(submitLogin).mockResolvedValueOnce(ok('tok-g'))
    await input(w, 'code').setValue('012345')
    await input(w, 'code').trigger('keypress', { key: 'Enter' })
    await flushPromises()
    expect(vi.mocked(submitLogin).mock.calls[1]?.[0]).toMatchObject({ valid: '012345' })
  })

  it('going back to password mode empties the code and stores the mode', async () => {
    localStorage.setItem('SetSwitch', 'false')
    const w = await mountLogin()
    await input(w, 'code').setValue('123456')
    await w.findAll('.login-mode-choice')[0]!.trigger('click')
    expect(localStorage.getItem('SetSwitch')).toBe('true')
    await w.findAll('.login-mode-choice')[1]!.trigger('click')
    expect(input(w, 'code').element.value).toBe('')
  })
})

describe('the new-location challenge', () => {
  const dialogText = () => document.body.querySelector('.check-msg')?.textContent
  const dialogOpen = () => {
    const el = document.body.querySelector<HTMLElement>('.check-dialog')
    return !!el && el.style.display !== 'none'
  }
  const dialogField = (w: VueWrapper) => w.find<HTMLInputElement>('.check-field input')
  // its code is fetched the first time a login meets the challenge
  const dialogLoaded = () => vi.waitFor(() => expect(document.body.querySelector('.check-dialog')).not.toBeNull())

  async function challenged() {
    vi.mocked(submitLogin).mockResolvedValueOnce(ok('检测到异地登陆,请输入验证信息'))
    const w = await mountLogin()
    await fill(w, 'verify', 'verify1234')
    await submit(w)
    await flushPromises()
    await dialogLoaded()
    return w
  }

  it('has no dialog code loaded before a login meets the challenge', async () => {
    await mountLogin()
    expect(document.body.querySelector('.check-dialog')).toBeNull()
  })

  it('opens the dialog with the server text and sends its answer as valid', async () => {
    const w = await challenged()
    expect(toast).toHaveBeenCalledWith('检测到异地登陆,请输入验证信息')
    expect(dialogOpen()).toBe(true)
    expect(dialogText()).toBe('检测到异地登陆,请输入验证信息')

    vi.mocked(submitLogin).mockResolvedValueOnce(ok('异地登陆验证信息错误,请重新输入'))
    await dialogField(w).setValue('111111')
    await w.find('.check-confirm').trigger('click')
    await flushPromises()
    expect(vi.mocked(submitLogin).mock.calls[1]?.[0]).toMatchObject({ valid: '111111' })
    expect(dialogOpen()).toBe(true)
    expect(dialogText()).toBe('异地登陆验证信息错误,请重新输入')

    vi.mocked(submitLogin).mockResolvedValueOnce(ok('tok-v'))
    await dialogField(w).setValue('246810')
    await w.find('.check-confirm').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/')
  })

  it('"确 定" with an empty field asks for it and sends nothing; "取 消 " closes and empties', async () => {
    const w = await challenged()
    await w.find('.check-confirm').trigger('click')
    expect(toast).toHaveBeenCalledWith('请输入验证信息')
    expect(submitLogin).toHaveBeenCalledTimes(1)

    await dialogField(w).setValue('246810')
    await w.find('.check-cancel').trigger('click')
    expect(dialogOpen()).toBe(false)
    expect(vi.mocked(submitLogin).mock.calls.length).toBe(1)
    // the dialog's field and the code field are one value
    await w.findAll('.login-mode-choice')[1]!.trigger('click')
    expect(input(w, 'code').element.value).toBe('')
  })

  it('a reply naming both challenges is the new-location one', async () => {
    vi.mocked(submitLogin).mockResolvedValueOnce(ok('异地登陆,并且需要谷歌验证'))
    const w = await mountLogin()
    await fill(w, 'verify', 'verify1234')
    await submit(w)
    await flushPromises()
    await dialogLoaded()
    expect(dialogOpen()).toBe(true)
    expect(input(w, 'code').exists()).toBe(false)
  })
})

describe('a successful login', () => {
  it('stores the token before the push channel starts, loads the data and lands on "/"', async () => {
    const store = useStore()
    vi.mocked(store.QXWSInit).mockImplementation(() => {
      expect(localStorage.getItem('token')).toBe('tok-1')
      expect(store.token).toBe('tok-1')
    })
    vi.mocked(submitLogin).mockResolvedValue(ok('tok-1'))
    const w = await mountLogin()
    await fill(w, 'demo', 'demo1234')
    await submit(w)
    await flushPromises()
    expect(store.QXWSInit).toHaveBeenCalledOnce()
    expect(localStorage.getItem('isLogin')).toBe('true')
    expect(localStorage.getItem('Uname')).toBe('demo')
    expect(JSON.parse(localStorage.getItem('AppBase')!)).toEqual(BASE)
    expect(JSON.parse(localStorage.getItem('UserInfo')!)).toEqual(USER)
    expect(store.AppBase).toEqual(BASE)
    expect(store.userData).toEqual(USER)
    expect(fetchUserMoney).toHaveBeenCalled()
    expect(fetchTokensPrice).toHaveBeenCalled()
    expect(router.currentRoute.value.path).toBe('/')
    expect(loadingShown()).toBe(false)
  })

  it.each([
    [true, 'demo1234'],
    [false, null],
  ])('with "记住密码" %s the remembered password is %s', async (rememberOn, expected) => {
    await creds.set('Upwd', 'stale')
    vi.mocked(submitLogin).mockResolvedValue(ok('tok-1'))
    const w = await mountLogin()
    if (!rememberOn) await w.find('.van-switch').trigger('click')
    await fill(w, 'demo', 'demo1234')
    await submit(w)
    await flushPromises()
    expect(await creds.get('Upwd')).toBe(expected)
    expect(localStorage.getItem('Uname')).toBe('demo')
  })

  it('never puts the password or a code into web storage, cookies or the store', async () => {
    localStorage.setItem('SetSwitch', 'false')
    vi.mocked(submitLogin).mockResolvedValue(ok('tok-1'))
    const w = await mountLogin()
    await fill(w, 'demo', 'Pw-secret-77')
    await input(w, 'code').setValue('987654')
    await submit(w)
    await flushPromises()
    const everything = [
      ...Object.values({ ...localStorage }),
      ...Object.values({ ...sessionStorage }),
      document.cookie,
      JSON.stringify(useStore().$state, (_k, v: unknown) => (v instanceof Object && 'send' in v ? undefined : v)),
    ].join('\n')
    expect(everything).not.toContain('Pw-secret-77')
    expect(everything).not.toContain('987654')
  })

  it.each([
    ['the rules are refused', () => vi.mocked(fetchGameRules).mockRejectedValue(refused('系统繁忙')), null],
    ['the user record gets no answer', () => vi.mocked(fetchUserInfo).mockRejectedValue(new Error('Network Error')), '当前网络不佳,请检查网络!'],
  ])('when %s the loading toast closes and the user stays on /login', async (_case, arrange, message) => {
    arrange()
    vi.mocked(submitLogin).mockResolvedValue(ok('tok-1'))
    const w = await mountLogin()
    await fill(w, 'demo', 'demo1234')
    await submit(w)
    await flushPromises()
    expect(loadingShown()).toBe(false)
    expect(router.currentRoute.value.path).toBe('/login')
    if (message) expect(toast).toHaveBeenCalledWith(message, 'bottom')
    else expect(toast).not.toHaveBeenCalled()
    // the form is free again
    await submit(w)
    await flushPromises()
    expect(submitLogin).toHaveBeenCalledTimes(2)
  })
})

describe('clear icons', () => {
  it.each(['username', 'password', 'code'])('empty the %s field and focus it again', async (name) => {
    localStorage.setItem('SetSwitch', 'false')
    const w = await mountLogin()
    await input(w, name).setValue('abc')
    const key = { username: 'name', password: 'password', code: 'code' }[name]
    await w.find(`[data-clear="${key}"]`).trigger('click')
    await flushPromises()
    expect(input(w, name).element.value).toBe('')
    expect(document.activeElement).toBe(input(w, name).element)
    expect(w.find(`[data-clear="${key}"]`).exists()).toBe(false)
  })
})
