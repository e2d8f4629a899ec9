/*
 * Drives the password form through its real inputs, with the two API calls and the toast mocked
 * and the router, store and field rules real. `mountForm` puts a user record in the store and
 * mounts the form for one kind, `fill` types values so that the field watchers run, and `submit`
 * sends the form and waits for the promises to settle. The tests then read the error line, the
 * calls sent, the store record and the remembered password. Pinia, router and wrapper are shared
 * variables renewed per test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetFailureBursts } from '@/net/failure'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { h } from 'vue'
import type { ApiReply } from '@/api/types'
import { updateLoginPassword, updateMoneyPassword } from '@/api/user'
import { toast } from '@/app/toast'
import { memoryCredentialStore, setCredentialStore } from '@/platform/credentials'
import { useStore } from '@/store'
import PasswordForm from './PasswordForm.vue'
import type { PasswordKind } from './passwordFields'

// Vitest hoists this above the imports, so the form receives the same mock functions that the
// tests import and inspect.
vi.mock('@/api/user', () => ({ updateLoginPassword: vi.fn(), updateMoneyPassword: vi.fn() }))
vi.mock('@/app/toast', () => ({ toast: vi.fn(), loadingToast: vi.fn(), hideToast: vi.fn() }))

const ok = (data: string): ApiReply<string> => ({ code: 200, msg: 'success', data })

let pinia: Pinia
let router: Router
let wrapper: VueWrapper | undefined

/**
 * The record must be in the store before mounting, because it decides whether the current-password
 * field is shown. The default user has a fund password, so that field appears for both kinds.
 */
async function mountForm(kind: PasswordKind, user: Record<string, unknown> = { username: 'demo', IsMoneyPassword: 1 }) {
  useStore().SetUserData(user)
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/user/data', component: { render: () => h('div', 'centre') } },
      { path: '/form', component: { render: () => h(PasswordForm, { kind }) } },
    ],
  })
  // Visiting another screen first gives the history an entry for the form's `router.back()` to
  // return to.
  await router.push('/user/data')
  await router.push('/form')
  await router.isReady()
  wrapper = mount({ render: () => h(PasswordForm, { kind }) }, { global: { plugins: [pinia, router] } })
  await flushPromises()
  return wrapper
}

const field = (w: VueWrapper, name: string) => w.find<HTMLInputElement>(`input[name="${name}"]`)
/**
 * Gives "" when the element is absent, so "no error" and an empty line read alike.
 */
const errorLine = (w: VueWrapper) => (w.find('.password-error').exists() ? w.find('.password-error').text() : '')
/**
 * The send, its reply and the follow-up work are asynchronous; without the flush, the assertions
 * would run before they finish.
 */
const submit = async (w: VueWrapper) => {
  await w.find('form').trigger('submit')
  await flushPromises()
}

/**
 * Values go in one after another in key order. That matters for the repeat field, which is
 * compared with the new field at the moment it changes.
 */
async function fill(w: VueWrapper, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await field(w, name).setValue(value)
}

beforeEach(() => {
  resetFailureBursts()
  pinia = createPinia()
  // `mountForm` calls `useStore()` outside any component, which needs an active pinia. The same
  // instance is installed as a plugin, so test and form share one store.
  setActivePinia(pinia)
  vi.mocked(updateLoginPassword).mockResolvedValue(ok('登录密码修改成功'))
  vi.mocked(updateMoneyPassword).mockResolvedValue(ok('资金密码修改成功'))
})

afterEach(() => {
  // Unmounting makes the form clear its pending back timer, so a success in one test can't
  // navigate during a later one. It comes before the real timers return, so the timer is cleared
  // by the clock that set it.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.clearAllMocks()
  setCredentialStore(null)
})

describe('password screens', () => {
  it('shows no error until a field changes, and then only that field is tested', async () => {
    const w = await mountForm('login')
    expect(errorLine(w)).toBe('')
    await fill(w, { newPassword: 'abc' })
    expect(errorLine(w)).toBe('新密码不能少于8位')
    // the first non-empty error leads: old before new
    await fill(w, { oldPassword: 'abcdefgh' })
    // `abcdefgh` has no digit. The new field's error is still stored behind it and shows again
    // once the old field is valid.
    expect(errorLine(w)).toBe('旧密码密码为数字和字母混合')
    await fill(w, { oldPassword: 'demo1234' })
    expect(errorLine(w)).toBe('新密码不能少于8位')
  })

  it('keeps the mismatch until the repeat field changes again', async () => {
    const w = await mountForm('login')
    await fill(w, { oldPassword: 'demo1234', newPassword: 'abcd1234', newpasswordTwo: 'abcd12345' })
    expect(errorLine(w)).toBe('两次输入密码不一致!')
    await fill(w, { newPassword: 'abcd12345' })
    // The repeat field's watcher did not run, so its stored error is out of date although both
    // texts now match. Submitting re-tests for empty fields but not for a mismatch, so the stored
    // error still blocks the send.
    expect(errorLine(w)).toBe('两次输入密码不一致!')
    await submit(w)
    expect(updateLoginPassword).not.toHaveBeenCalled()
    // A watcher needs an actual change: retyping `abcd12345` directly would alter nothing, so
    // another value goes in first.
    await fill(w, { newpasswordTwo: 'abcd1234' })
    await fill(w, { newpasswordTwo: 'abcd12345' })
    expect(errorLine(w)).toBe('')
  })

  it('tests all three fields on submit and sends nothing', async () => {
    const w = await mountForm('pay')
    await submit(w)
    // All three errors are set at once and the old field's leads. The submit texts end in "!",
    // unlike the live message for an emptied field.
    expect(errorLine(w)).toBe('旧密码不能为空!')
    await fill(w, { oldPassword: 'abcd1234' })
    await submit(w)
    expect(errorLine(w)).toBe('新密码不能为空!')
    expect(updateMoneyPassword).not.toHaveBeenCalled()
  })

  it('refuses the initial password as a new login password', async () => {
    const w = await mountForm('login')
    // The form takes the initial password from the config, so this text has to equal the
    // configured one.
    await fill(w, { newPassword: 'Qx2580ab' })
    expect(errorLine(w)).toBe('新密码不能为初始密码!')
  })

  it('refuses a weak fund password on submit with the toast and sends nothing', async () => {
    const w = await mountForm('pay')
    // `abcd1234` meets the field rules, so no error line shows; its consecutive digits are
    // examined on submit, and on the fund screen alone. The other tests use endings such as 1357,
    // which pass.
    await fill(w, { oldPassword: 'abcd1357', newPassword: 'abcd1234', newpasswordTwo: 'abcd1234' })
    expect(errorLine(w)).toBe('')
    await submit(w)
    expect(toast).toHaveBeenCalledWith('为了您的账户安全，请勿设置重复或连续数字的密码！')
    expect(updateMoneyPassword).not.toHaveBeenCalled()
  })

  it('sends once, shows the reply in the middle, stays locked and goes back after 1000 ms', async () => {
    // Faking just these two leaves the other schedulers running, which `flushPromises` needs in
    // order to finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let answer!: () => void
    // The reply is held back until `answer()` is called, so the second submit happens while the
    // request is still running.
    vi.mocked(updateLoginPassword).mockReturnValue(new Promise((r) => (answer = () => r(ok('登录密码修改成功')))))
    const w = await mountForm('login')
    await fill(w, { oldPassword: 'demo1234', newPassword: 'abcd1357', newpasswordTwo: 'abcd1357' })
    await submit(w)
    await submit(w)
    answer()
    await flushPromises()
    // The second submit was stopped by `busy`; this third one comes after the reply, when `busy`
    // is false again and `done` keeps the form locked.
    await submit(w)
    expect(updateLoginPassword).toHaveBeenCalledTimes(1)
    expect(updateLoginPassword).toHaveBeenCalledWith({ oldPassword: 'demo1234', newPassword: 'abcd1357', rnewPassword: 'abcd1357' })
    expect(toast).toHaveBeenCalledWith('登录密码修改成功', 'middle')
    // Spying this late still works, because the timer's callback looks up `router.back` when it
    // fires, not when it is set.
    const back = vi.spyOn(router, 'back')
    vi.advanceTimersByTime(999)
    expect(back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('keeps the fields and unlocks after a refusal or no answer', async () => {
    // The rejection holds for one call. The third submit therefore gets the success set in
    // `beforeEach`, and the count of three shows that both kinds of failure released the lock.
    vi.mocked(updateMoneyPassword).mockRejectedValueOnce({ code: 500, msg: '原资金密码错误' })
    const w = await mountForm('pay')
    await fill(w, { oldPassword: 'wrong1234', newPassword: 'abcd1357', newpasswordTwo: 'abcd1357' })
    await submit(w)
    expect(field(w, 'oldPassword').element.value).toBe('wrong1234')
    expect(toast).not.toHaveBeenCalled()
    // a call that got no answer says so, and may be sent again too
    vi.mocked(updateMoneyPassword).mockRejectedValueOnce(new Error('timeout of 10000ms exceeded'))
    await submit(w)
    expect(toast).toHaveBeenCalledWith('当前网络不佳,请检查网络!', 'bottom')
    await submit(w)
    expect(updateMoneyPassword).toHaveBeenCalledTimes(3)
  })

  it('replaces a remembered login password by the new one, and leaves none where there was none', async () => {
    const creds = memoryCredentialStore()
    setCredentialStore(creds)
    await creds.set('Upwd', 'demo1234', 'demo')
    const w = await mountForm('login')
    await fill(w, { oldPassword: 'demo1234', newPassword: 'abcd1357', newpasswordTwo: 'abcd1357' })
    await submit(w)
    // The form doesn't wait for this write; the flush inside `submit` gives the read and the write
    // time to finish.
    expect(creds.entries.get('Upwd')).toBe('abcd1357')

    // `mountForm` overwrites `wrapper`, so the first form has to be unmounted here or its back
    // timer would stay pending.
    wrapper?.unmount()
    const empty = memoryCredentialStore()
    setCredentialStore(empty)
    const again = await mountForm('login')
    await fill(again, { oldPassword: 'abcd1357', newPassword: 'abcd2468', newpasswordTwo: 'abcd2468' })
    await submit(again)
    expect(empty.entries.size).toBe(0)
  })

  it('sets a first fund password without the current one and marks the same record', async () => {
    // With the flag at 0 the form asks for no current password and sends "" in its place.
    const user = { username: 'newbie', IsMoneyPassword: 0, is_init_pay_password: 0 }
    const w = await mountForm('pay', user)
    expect(field(w, 'oldPassword').exists()).toBe(false)
    const before = useStore().userData
    await fill(w, { newPassword: 'abcd1357', newpasswordTwo: 'abcd1357' })
    await submit(w)
    expect(updateMoneyPassword).toHaveBeenCalledWith({ oldPassword: '', newPassword: 'abcd1357', rnewPassword: 'abcd1357' })
    // `toBe` compares identity: the flag must change inside the existing record, not in a copy
    // that replaces it.
    expect(useStore().userData).toBe(before)
    expect(useStore().userData.IsMoneyPassword).toBe(1)
  })

  it('cuts every field at 15 characters', async () => {
    const w = await mountForm('login')
    for (const name of ['oldPassword', 'newPassword', 'newpasswordTwo']) {
      // Sixteen characters go in and the last one, the final 4, is dropped.
      await field(w, name).setValue('abcd1234abcd1234')
      expect(field(w, name).element.value).toBe('abcd1234abcd123')
    }
  })
})
