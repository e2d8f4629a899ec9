/*
 * Mounts the first-login prompt on a real Pinia store, with the password calls and the toast
 * mocked, and works it as a user would. Committing a user record after mounting decides which
 * sections appear; typing and pressing then lead to a mocked call, whose answer removes the
 * section or keeps it. The dialog is drawn into the document body, outside the wrapper, so the
 * helpers search there and each test must unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { nextTick } from 'vue'
import { updateLoginPassword, updateMoneyPassword } from '@/api/user'
import { toast } from '@/app/toast'
import { config } from '@/config'
import { useStore } from '@/store'
import FirstLoginPrompt from './FirstLoginPrompt.vue'

vi.mock('@/api/user', () => ({ updateLoginPassword: vi.fn(), updateMoneyPassword: vi.fn() }))
vi.mock('@/app/toast', () => ({ toast: vi.fn() }))

/**
 * Made anew for each test and given both to the component and to `useStore()`, so the two see the
 * same record.
 */
let pinia: Pinia
let wrapper: VueWrapper | undefined

/**
 * Null when the section is not drawn; the tests use that to tell a finished or unwanted section
 * from an open one.
 */
const section = (name: 'login' | 'pay') => document.body.querySelector<HTMLElement>(`[data-section="${name}"]`)
const dialogOpen = () => {
  const el = document.body.querySelector<HTMLElement>('.first-login-prompt')
  // A closed dialog may be absent or still in the document but hidden, so both count as closed.
  return !!el && el.style.display !== 'none'
}

async function typeInto(name: 'login' | 'pay', fresh: string, again: string) {
  const [a, b] = section(name)!.querySelectorAll('input')
  a!.value = fresh
  // Setting `value` from script fires no event; the component learns of the text only through this
  // one.
  a!.dispatchEvent(new Event('input'))
  b!.value = again
  b!.dispatchEvent(new Event('input'))
  await nextTick()
}

async function press(name: 'login' | 'pay') {
  section(name)!.querySelector<HTMLButtonElement>('.prompt-submit')!.click()
  // Waits for the mocked answer and for the redraw that follows it.
  await flushPromises()
}

/**
 * The order matters: a record committed after mounting counts as new and can open the prompt,
 * while one already in the store does not. Null mounts without committing anything.
 */
async function mountWith(record: Record<string, unknown> | null) {
  wrapper = mount(FirstLoginPrompt, { global: { plugins: [pinia] } })
  if (record) useStore().SetUserData(record)
  await flushPromises()
}

// Both changes succeed unless a test says otherwise. Setting the answers here also replaces a
// refusal left by an earlier test, since clearing mocks in `afterEach` is relied on only for the
// recorded calls.
beforeEach(() => {
  localStorage.clear()
  pinia = createPinia()
  setActivePinia(pinia)
  vi.mocked(updateLoginPassword).mockResolvedValue({ code: 200, msg: 'success', data: '登录密码修改成功' })
  vi.mocked(updateMoneyPassword).mockResolvedValue({ code: 200, msg: 'success', data: '资金密码修改成功' })
})

afterEach(() => {
  // Takes the dialog out of the shared document body; a leftover one would be found first by the
  // next test's queries.
  wrapper?.unmount()
  wrapper = undefined
  vi.clearAllMocks()
})

describe('first-login password prompt', () => {
  // The flags count by truthiness: 1 and true ask for a section, while 0, false, an empty string
  // and a missing flag do not. With neither asked for, the dialog stays closed.
  it.each([
    [{ is_init_password: 1, is_init_pay_password: 1 }, true, true],
    [{ is_init_password: 1, is_init_pay_password: 0 }, true, false],
    [{ is_init_password: false, is_init_pay_password: true }, false, true],
    [{ is_init_password: '', is_init_pay_password: 0 }, false, false],
    [{}, false, false],
  ])('a new record %j shows login %s, fund %s', async (flags, login, pay) => {
    await mountWith({ username: 'opened', ...flags })
    expect(dialogOpen()).toBe(login || pay)
    expect(!!section('login')).toBe(login)
    expect(!!section('pay')).toBe(pay)
  })

  it('shows its texts and neither a confirm button nor a close icon', async () => {
    await mountWith({ is_init_password: 1, is_init_pay_password: 1 })
    const dialog = document.body.querySelector('.first-login-prompt')!
    expect(dialog.querySelector('.van-dialog__header')!.textContent).toBe('为了您的账号安全,请修改初始密码! ')
    expect(dialog.textContent).toContain('新登录密码:')
    // The label starts with a no-break space, so an ordinary space in its place would fail here.
    expect(dialog.textContent).toContain('\u00A0确认密码:')
    expect(dialog.querySelector('.van-dialog__confirm, .van-popup__close-icon')).toBeNull()
    // Pairs each hint with its length limit, in document order: login and repetition, then fund
    // and repetition. The limit of 15 matches the upper end named in the hints.
    const placeholders = [...dialog.querySelectorAll('input')].map((i) => [i.placeholder, i.maxLength])
    expect(placeholders).toEqual([
      ['请输入8-15位的登录密码', 15],
      ['请再输入一次', 15],
      ['请输入8-15位的资金密码', 15],
      ['请再输入一次', 15],
    ])
  })

  it('does not open for the record restored at start, nor for the same record committed again', async () => {
    const store = useStore()
    const restored = { is_init_password: 1 }
    // Committed before mounting, as a record restored at start would be. The second commit passes
    // the same object, which must not count as a new sign-in.
    store.SetUserData(restored)
    await mountWith(null)
    expect(dialogOpen()).toBe(false)
    store.SetUserData(restored)
    await flushPromises()
    expect(dialogOpen()).toBe(false)
  })

  it('opens for a new record that came before its code had loaded, handed over by the shell', async () => {
    // The store gets no record in this test, so the prompt can open only through `pending`.
    wrapper = mount(FirstLoginPrompt, { props: { pending: { is_init_pay_password: 1 } }, global: { plugins: [pinia] } })
    await flushPromises()
    expect(dialogOpen()).toBe(true)
    expect(!!section('pay')).toBe(true)
  })

  it('changes the login password, then the fund password, and closes', async () => {
    await mountWith({ is_init_password: 1, is_init_pay_password: 1 })
    await typeInto('login', 'Abc13579', 'Abc13579')
    await press('login')
    expect(updateLoginPassword).toHaveBeenCalledWith({
      oldPassword: config.defaultAccountPassword,
      newPassword: 'Abc13579',
      rnewPassword: 'Abc13579',
    })
    expect(toast).toHaveBeenCalledWith('登录密码修改成功')
    expect(section('login')).toBeNull()
    // Only the login section is done. The dialog stays up for the fund password and closes once
    // that succeeds too.
    expect(dialogOpen()).toBe(true)

    await typeInto('pay', 'Pay24680x', 'Pay24680x')
    await press('pay')
    expect(updateMoneyPassword).toHaveBeenCalledWith({
      oldPassword: config.defaultAccountPassword,
      newPassword: 'Pay24680x',
      rnewPassword: 'Pay24680x',
    })
    expect(dialogOpen()).toBe(false)
  })

  // Either field left empty gives the first message. The two weak values are 8 characters long and
  // typed alike both times, so neither their length nor a mismatch explains the refusal: one has
  // no digit, the other the run 123456.
  it.each([
    ['', 'Abc13579', '请填写完整'],
    ['Abc13579', '', '请填写完整'],
    ['abcdefgh', 'abcdefgh', '为了您的账户安全，请勿设置重复或连续数字的密码！(8-15位)'],
    ['ab123456', 'ab123456', '为了您的账户安全，请勿设置重复或连续数字的密码！(8-15位)'],
  ])('new %j, repeated %j: "%s" and nothing sent', async (fresh, again, message) => {
    await mountWith({ is_init_password: 1 })
    await typeInto('login', fresh, again)
    await press('login')
    expect(toast).toHaveBeenCalledWith(message)
    expect(updateLoginPassword).not.toHaveBeenCalled()
  })

  it('sends one change for a double tap, and can send again after a refusal', async () => {
    let refuse!: (reason: unknown) => void
    // Keeps the first request pending and hands its reject function out to the test. The executor
    // runs at once, so `refuse` is set before it is needed. Later calls fall back to the
    // successful answer from `beforeEach`.
    vi.mocked(updateLoginPassword).mockReturnValueOnce(new Promise((_res, rej) => (refuse = rej)))
    await mountWith({ is_init_password: 1 })
    await typeInto('login', 'Abc13579', 'Abc13579')
    const button = section('login')!.querySelector<HTMLButtonElement>('.prompt-submit')!
    button.click()
    // The second click lands while the first request is open, so it must be dropped. After the
    // refusal the button has to work again, which brings the total to two.
    button.click()
    await flushPromises()
    expect(updateLoginPassword).toHaveBeenCalledTimes(1)
    refuse({ code: 500, msg: '原密码错误', data: null })
    await flushPromises()
    await press('login')
    expect(updateLoginPassword).toHaveBeenCalledTimes(2)
    expect(section('login')).toBeNull()
  })

  // The prompt does not compare the two texts itself: the server judges them. After its refusal
  // the section and the typed text stay, so the user can correct them.
  it('sends a differing repetition as it is and keeps the section on a refusal', async () => {
    vi.mocked(updateLoginPassword).mockRejectedValue({ code: 500, msg: '两次输入的密码不一致', data: null })
    await mountWith({ is_init_password: 1 })
    await typeInto('login', 'Abc13579', 'Abc13570')
    await press('login')
    expect(updateLoginPassword).toHaveBeenCalledWith(expect.objectContaining({ newPassword: 'Abc13579', rnewPassword: 'Abc13570' }))
    expect(section('login')).not.toBeNull()
    expect(section('login')!.querySelector('input')!.value).toBe('Abc13579')
    expect(dialogOpen()).toBe(true)
  })

  // Each action is a function, so `useStore()` runs inside the test, after `beforeEach` has made
  // that test's Pinia active.
  it.each([
    ['a sign-out (the login screen empties the record)', () => useStore().NOTLOGIN()],
    ['a later record with both flags cleared', () => useStore().SetUserData({ is_init_password: 0, is_init_pay_password: 0 })],
  ])('closes on %s and forgets the typed texts', async (_case, act) => {
    await mountWith({ is_init_password: 1, is_init_pay_password: 1 })
    await typeInto('login', 'Abc13579', 'Abc13579')
    act()
    await flushPromises()
    expect(dialogOpen()).toBe(false)
    // Reopens the prompt to look inside it: the old text would show up here if closing had only
    // hidden it.
    useStore().SetUserData({ is_init_password: 1 })
    await flushPromises()
    expect(dialogOpen()).toBe(true)
    expect(section('login')!.querySelector('input')!.value).toBe('')
  })

  it('opens again with the sections of a later record', async () => {
    await mountWith({ is_init_password: 1, is_init_pay_password: 1 })
    await typeInto('login', 'Abc13579', 'Abc13579')
    await press('login')
    useStore().SetUserData({ is_init_password: 0, is_init_pay_password: 1 })
    await flushPromises()
    expect(section('login')).toBeNull()
    expect(section('pay')).not.toBeNull()
    // The latest record alone decides. The login section returns although its password was changed
    // earlier in this test, and the fund section goes although it was never filled in.
    useStore().SetUserData({ is_init_password: 1, is_init_pay_password: 0 })
    await flushPromises()
    expect(section('login')).not.toBeNull()
    expect(section('pay')).toBeNull()
  })
})
