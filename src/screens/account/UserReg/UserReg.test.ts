import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { defineComponent, h } from 'vue'
import { fetchUserLinkDetail, register } from '@/api/public'
import { toast } from '@/app/toast'
import { getVisitorId } from '@/platform/fingerprint'
import { useRegister } from './useRegister'
import UserReg from './UserReg.vue'

vi.mock('@/api/public', () => ({ fetchUserLinkDetail: vi.fn(), register: vi.fn() }))
vi.mock('@/app/toast', () => ({ toast: vi.fn(), loadingToast: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/platform/fingerprint', () => ({ getVisitorId: vi.fn() }))
vi.mock('@/config', async (load) => {
  const real = await load<typeof import('@/config')>()
  return { ...real, config: { ...real.config, mobileSiteLabel: 'localhost', desktopSiteLabel: 'www.desk.example' } }
})

const PHONE = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile'
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0'

let router: Router
let wrapper: VueWrapper | undefined
let visitor: { resolve: (id: string) => void }

function agent(ua: string) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
}

async function routerAt(code: string) {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/reg/:linkId', component: UserReg },
      { path: '/login', component: { render: () => h('div', 'login') } },
    ],
  })
  await router.push(`/reg/${code}`)
}

async function mountReg(code = 'AG8888') {
  await routerAt(code)
  wrapper = mount(UserReg, { global: { plugins: [router] } })
  await flushPromises()
  return wrapper
}

async function fill(w: VueWrapper, name: string, password: string, again = password) {
  await w.find('input[name="username"]').setValue(name)
  await w.find('input[name="password"]').setValue(password)
  await w.find('input[name="passwordU"]').setValue(again)
}
const submit = (w: VueWrapper) => w.find('form').trigger('submit')

beforeEach(() => {
  setActivePinia(createPinia())
  agent(PHONE)
  vi.mocked(getVisitorId).mockReturnValue(new Promise((resolve) => (visitor = { resolve })))
  vi.mocked(fetchUserLinkDetail).mockResolvedValue({ code: 200, msg: '', data: null } as never)
  vi.mocked(register).mockResolvedValue({ code: 200, msg: '注册成功', data: null } as never)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.clearAllMocks()
})

describe('opening the registration screen', () => {
  it('checks the link with the route code and shows it in the code field', async () => {
    const w = await mountReg('AB12')
    expect(fetchUserLinkDetail).toHaveBeenCalledWith({ code: 'AB12' })
    expect(w.find<HTMLInputElement>('input[name="code"]').element.value).toBe('AB12')
    expect(w.find('input[name="username"]').attributes('autocomplete')).toBe('username')
    expect(w.find('input[name="password"]').attributes('autocomplete')).toBe('new-password')
  })

  it('runs fingerprint, phone test and link check in that order', async () => {
    const order: string[] = []
    vi.mocked(getVisitorId).mockImplementation(() => {
      order.push('fingerprint')
      return new Promise(() => undefined)
    })
    vi.spyOn(navigator, 'userAgent', 'get').mockImplementation(() => {
      order.push('agent')
      return PHONE
    })
    vi.mocked(fetchUserLinkDetail).mockImplementation(() => {
      order.push('link')
      return Promise.resolve({ code: 200, msg: '', data: null } as never)
    })
    await mountReg()
    expect(order).toEqual(['fingerprint', 'agent', 'link'])
  })

  it.each([
    [DESKTOP, 'http://localhost:3000/', 'http://www.desk.example:3000/'],
    [PHONE, 'http://localhost:3000/', null],
  ])('agent %s at %s leaves for %s', async (ua, href, expected) => {
    agent(ua)
    vi.spyOn(location, 'href', 'get').mockReturnValue(href)
    await routerAt('AG8888')
    const leaveTo = vi.fn()
    const Probe = defineComponent({
      setup() {
        useRegister({ leaveTo })
        return () => h('div')
      },
    })
    wrapper = mount(Probe, { global: { plugins: [router] } })
    if (expected) expect(leaveTo).toHaveBeenCalledWith(expected)
    else expect(leaveTo).not.toHaveBeenCalled()
  })

  it('stays usable after an invalid link', async () => {
    vi.mocked(fetchUserLinkDetail).mockRejectedValue({ code: 500, msg: '邀请链接不存在或已失效' })
    const w = await mountReg('BAD')
    await fill(w, 'abcdef', '12345678')
    await submit(w)
    expect(register).toHaveBeenCalled()
  })
})

describe('submitting', () => {
  it('shows the first failing check at the bottom and sends nothing', async () => {
    const w = await mountReg()
    await fill(w, 'abcdef', '12345678', '')
    await submit(w)
    expect(toast).toHaveBeenCalledWith('确认登录密码不能为空!', 'bottom')
    expect(register).not.toHaveBeenCalled()
  })

  it('sends the edited code and null as device_code while the fingerprint is unknown', async () => {
    const w = await mountReg()
    await w.find('input[name="code"]').setValue('ZZ99')
    await fill(w, 'abcdef', '12345678')
    await submit(w)
    expect(register).toHaveBeenCalledWith({ userName: 'abcdef', code: 'ZZ99', password: '12345678', newPassword: '12345678', source: 2, device_code: null })
  })

  it('sends the identifier once it has arrived', async () => {
    const w = await mountReg()
    visitor.resolve('f'.repeat(32))
    await flushPromises()
    await fill(w, 'abcdef', '12345678')
    await submit(w)
    expect(vi.mocked(register).mock.calls[0]![0].device_code).toBe('f'.repeat(32))
  })

  it('sends one request at a time; success shows "注册成功" and hands the name to the login', async () => {
    let answer!: (v: unknown) => void
    vi.mocked(register).mockReturnValue(new Promise((r) => (answer = r)) as never)
    const w = await mountReg()
    await fill(w, 'abcdef', '12345678')
    await submit(w)
    await submit(w)
    expect(register).toHaveBeenCalledTimes(1)
    answer({ code: 200, msg: '', data: null })
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('注册成功', 'bottom')
    expect(router.currentRoute.value.fullPath).toBe('/login?regUsername=abcdef')
  })

  it('a refusal keeps the form as it was and frees the button', async () => {
    vi.mocked(register).mockRejectedValueOnce({ code: 500, msg: '用户名已存在' })
    const w = await mountReg()
    await fill(w, 'abcdef', '12345678')
    await submit(w)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/reg/AG8888')
    expect(w.find<HTMLInputElement>('input[name="username"]').element.value).toBe('abcdef')
    await submit(w)
    expect(register).toHaveBeenCalledTimes(2)
  })
})
