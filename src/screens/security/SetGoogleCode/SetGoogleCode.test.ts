/*
 * Drives the binding and unbinding screens through their real inputs and buttons, with the user
 * API and the toasts mocked, and checks the two form error functions directly. Each test gets a
 * new pinia holding an unbound user, and the openers put the mounted screen in the shared
 * `wrapper` so that `afterEach` can unmount it. The screen tests then follow one path: fill the
 * fields, submit, let the promises settle, and look at the request, the store record and the
 * route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { bindGoogleSecret, unbindGoogleSecret } from '@/api/user'
import { toast } from '@/app/toast'
import { useStore } from '@/store'
import RemoveGoogleCode from '../RemoveGoogleCode/RemoveGoogleCode.vue'
import { deferred, inputNamed, mountScreen, ok, refused } from '../testing'
import SetGoogleCode from './SetGoogleCode.vue'
import { BAD_CODE } from '../security'
import { BAD_FUND_PASSWORD, bindFormError, CODE_EMPTY, errorLine } from './useGoogleBind'

// Vitest hoists these calls above the imports, so the screens receive the mocks although they are
// imported earlier in the text.
vi.mock('@/api/user', () => ({ bindGoogleSecret: vi.fn(), unbindGoogleSecret: vi.fn() }))
vi.mock('@/app/toast', () => ({ toast: vi.fn(), loadingToast: vi.fn(), hideToast: vi.fn() }))

let pinia: Pinia
let wrapper: VueWrapper | undefined

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  useStore().SetUserData({ username: 'demo', is_bind_google: 0 })
  // Set again before each test, which also replaces a pending or refusing reply left by the test
  // before.
  vi.mocked(bindGoogleSecret).mockResolvedValue(ok('谷歌验证器绑定成功'))
  vi.mocked(unbindGoogleSecret).mockResolvedValue(ok('谷歌验证器已解绑'))
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // The notice dialog is rendered into the body, outside the wrapper's own element, so the body is
  // emptied too.
  document.body.innerHTML = ''
  vi.clearAllMocks()
})

async function open() {
  const mounted = await mountScreen(SetGoogleCode, '/setGoogleCode', pinia)
  wrapper = mounted.wrapper
  return mounted
}
const secret = (w: VueWrapper) => w.find('.google-secret').text()
const errorShown = (w: VueWrapper) => (w.find('.google-error').exists() ? w.find('.google-error').text() : '')
const submit = async (w: VueWrapper) => {
  await w.find('.google-submit').trigger('click')
  await flushPromises()
}
async function fill(w: VueWrapper, moneyPwd: string, code: string) {
  await inputNamed(w, 'moneyPwd').setValue(moneyPwd)
  await inputNamed(w, 'code').setValue(code)
}

describe('the binding form', () => {
  // Lengths alone decide: at least 6 characters for the fund password, exactly 6 for the code. The
  // password is tested first, so '12345' with an empty code reports the password.
  it.each([
    ['', '123456', BAD_FUND_PASSWORD],
    ['12345', '123456', BAD_FUND_PASSWORD],
    ['12345', '', BAD_FUND_PASSWORD],
    ['123456', '', BAD_CODE],
    ['123456', '12345', BAD_CODE],
    ['123456', '1234567', BAD_CODE],
    ['123456', '012345', ''],
    ['12345678', 'abcdef', ''],
  ])('fund password %j and code %j: %j', (pwd, code, error) => {
    expect(bindFormError(pwd, code)).toBe(error)
  })

  it.each([
    ['', '', ''],
    ['', BAD_CODE, BAD_CODE],
    [CODE_EMPTY, BAD_FUND_PASSWORD, CODE_EMPTY],
  ])('code error %j over form error %j shows %j', (codeErr, errWord, shown) => {
    expect(errorLine(codeErr, errWord)).toBe(shown)
  })

  it('shows a fresh 32-letter secret on each visit', async () => {
    const first = await open()
    const a = secret(first.wrapper)
    // Unmounted by hand because the next `open` overwrites `wrapper`, and `afterEach` would then
    // reach only the second screen.
    first.wrapper.unmount()
    const b = secret((await open()).wrapper)
    expect(a).toMatch(/^[A-Za-z]{32}$/)
    expect(b).toMatch(/^[A-Za-z]{32}$/)
    expect(b).not.toBe(a)
  })

  it('shows nothing until the code is typed; an emptied code field wins over the form error', async () => {
    const { wrapper: w } = await open()
    expect(errorShown(w)).toBe('')
    // The code is already empty, so setting '' changes nothing and its watcher stays silent. The
    // error shown after submitting is therefore the form's, from a password of 3 characters.
    await fill(w, '123', '')
    await submit(w)
    expect(errorShown(w)).toBe(BAD_FUND_PASSWORD)
    // Typing '1' clears both errors; emptying the field again is a real change and sets
    // `CODE_EMPTY`.
    await inputNamed(w, 'code').setValue('1')
    await inputNamed(w, 'code').setValue('')
    expect(errorShown(w)).toBe(CODE_EMPTY)
    // Submitting puts the password error in the form's slot, but the code field's error still
    // covers it.
    await submit(w)
    expect(errorShown(w)).toBe(CODE_EMPTY)
    expect(bindGoogleSecret).not.toHaveBeenCalled()
  })

  it('binds once with the code as a number, marks the same record and goes back when the dialog closes', async () => {
    // Holds the reply back, so the second submit happens while the first request is still under
    // way.
    const pending = deferred<ReturnType<typeof ok<string>>>()
    vi.mocked(bindGoogleSecret).mockReturnValue(pending.promise)
    const store = useStore()
    const record = store.userData
    const { wrapper: w, router } = await open()
    await fill(w, '12345678', '012345')
    await submit(w)
    await submit(w)
    expect(bindGoogleSecret).toHaveBeenCalledTimes(1)
    // The code '012345' goes out as the number 12345, losing its leading zero; the fund password
    // stays a string.
    expect(bindGoogleSecret).toHaveBeenCalledWith({ moneyPwd: '12345678', secretKey: secret(w), ecode: 12345 })
    pending.resolve(ok('谷歌验证器绑定成功'))
    await flushPromises()
    // `toBe` compares identity: the flag must change on the existing record, not on a copy.
    expect(store.userData).toBe(record)
    expect(store.userData.is_bind_google).toBe(1)
    const dialog = document.body.querySelector('.google-notice')
    expect(dialog?.textContent).toContain('提示')
    expect(dialog?.textContent).toContain('谷歌验证器绑定成功')
    ;(dialog?.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/user/data')
  })

  it('keeps the secret and the form after a refusal, and may send again', async () => {
    // Refuses one call only; the second submit falls back to the successful reply from
    // `beforeEach`.
    vi.mocked(bindGoogleSecret).mockRejectedValueOnce(refused('谷歌验证码错误'))
    const { wrapper: w } = await open()
    const shown = secret(w)
    await fill(w, '12345678', '111111')
    await submit(w)
    expect(secret(w)).toBe(shown)
    expect(useStore().userData.is_bind_google).toBe(0)
    // The failure has cleared `busy`, so this submit is sent, with the fields and the secret as
    // they were.
    await submit(w)
    expect(bindGoogleSecret).toHaveBeenCalledTimes(2)
    expect(vi.mocked(bindGoogleSecret).mock.calls[1]?.[0].secretKey).toBe(shown)
  })
})

describe('unbinding', () => {
  async function openUnbind() {
    // Replaces the unbound user from `beforeEach`, so a test must take its record after this call
    // to compare identity.
    useStore().SetUserData({ username: 'demo', is_bind_google: 1 })
    const mounted = await mountScreen(RemoveGoogleCode, '/removeGoogleCode', pinia)
    wrapper = mounted.wrapper
    return mounted
  }

  it.each(['', '12345', '1234567'])('refuses the code %j in the middle and sends nothing', async (code) => {
    const { wrapper: w } = await openUnbind()
    await inputNamed(w, 'delcode').setValue(code)
    await w.find('.unbind-submit').trigger('click')
    expect(toast).toHaveBeenCalledWith(BAD_CODE, 'middle')
    expect(unbindGoogleSecret).not.toHaveBeenCalled()
  })

  it('unbinds once, clears the flag in place, shows the reply and goes back', async () => {
    const { wrapper: w, router } = await openUnbind()
    const record = useStore().userData
    await inputNamed(w, 'delcode').setValue('004711')
    await w.find('.unbind-submit').trigger('click')
    // `busy` is set before the request and stays set after a success, so this click is ignored
    // whether or not the reply has arrived.
    await w.find('.unbind-submit').trigger('click')
    await flushPromises()
    expect(unbindGoogleSecret).toHaveBeenCalledTimes(1)
    expect(unbindGoogleSecret).toHaveBeenCalledWith({ ecode: 4711 })
    expect(useStore().userData).toBe(record)
    expect(record.is_bind_google).toBe(0)
    expect(toast).toHaveBeenCalledWith('谷歌验证器已解绑', 'middle')
    expect(router.currentRoute.value.path).toBe('/user/data')
  })
})
