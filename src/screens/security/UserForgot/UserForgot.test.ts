/*
 * Drives the mounted recovery screen through its three steps with the API calls mocked, and calls
 * the two pure rules, newPasswordRefusal and undoCjkEdit, directly. The default replies set before
 * each test let every step succeed, so a test overrides just the reply it is about. open() keeps
 * the wrapper in shared state for the teardown to unmount, and toStep2() takes an opened screen
 * from the name to the questions. Replies held back with deferred() show what the screen does
 * while a request is still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { fetchForgetQuestions, setForgetLoginPassword, validateForgetAnswer, validateForgetUsername } from '@/api/forget'
import { toast } from '@/app/toast'
import { PASSWORD_MESSAGES } from '@/fetch/passwordRules'
import { deferred, inputNamed, mountScreen, ok, refused } from '../testing'
import UserForgot from './UserForgot.vue'
import { newPasswordRefusal, undoCjkEdit } from './useForgot'

// Vitest hoists this above the imports, so the screen receives these mocks too. They return
// undefined until beforeEach gives them replies.
vi.mock('@/api/forget', () => ({
  validateForgetUsername: vi.fn(),
  fetchForgetQuestions: vi.fn(),
  validateForgetAnswer: vi.fn(),
  setForgetLoginPassword: vi.fn(),
}))
vi.mock('@/app/toast', () => ({ toast: vi.fn(), loadingToast: vi.fn(), hideToast: vi.fn() }))

/**
 * The ids are out of numerical order on purpose: a screen that sorted them would send 1, 2 instead
 * of the 2, 1 expected in step 2.
 */
const QUESTIONS = [
  { id: 2, question: '您母亲的名字是?' },
  { id: 1, question: '您的出生地是?' },
]

let pinia: Pinia
let wrapper: VueWrapper | undefined

beforeEach(() => {
  pinia = createPinia()
  // Makes the instance that open() installs as a plugin also the active one, so a store used
  // outside a component is the same store.
  setActivePinia(pinia)
  vi.mocked(validateForgetUsername).mockResolvedValue(ok({ IsAnswer: true }))
  vi.mocked(fetchForgetQuestions).mockResolvedValue(ok(QUESTIONS))
  vi.mocked(validateForgetAnswer).mockResolvedValue(ok(null))
  vi.mocked(setForgetLoginPassword).mockResolvedValue(ok(null))
})
afterEach(() => {
  wrapper?.unmount()
  // The table tests mount nothing; without this reset the teardown after them would unmount the
  // previous test's wrapper again.
  wrapper = undefined
  // Call counts start at zero for each test, which the "not called" and "called once" checks rely
  // on.
  vi.clearAllMocks()
})

async function open() {
  // Entered from /login instead of the helper's default /user/data, as a signed-out user would
  // come.
  const mounted = await mountScreen(UserForgot, '/forgot', pinia, '/login')
  wrapper = mounted.wrapper
  return mounted
}
const prompt = (w: VueWrapper) => w.find('.security-prompt').text()
/**
 * The flush lets the mocked reply and the following render finish before the caller reads the
 * screen.
 */
const next = async (w: VueWrapper) => {
  await w.find('.forgot-submit').trigger('click')
  await flushPromises()
}
const step = (w: VueWrapper) => w.find('.user-forgot').attributes('data-step')

/**
 * The order matters: the method is refused while the name is empty, and the button is refused
 * until the name check has replied and the method is chosen. Hence the flush between the two
 * clicks.
 */
async function toStep2(w: VueWrapper) {
  await inputNamed(w, 'username').setValue('demo')
  await w.find('.forgot-method').trigger('click')
  await flushPromises()
  await next(w)
}

describe('the name', () => {
  it.each([
    ['', 'a', 'a'],
    ['ab', 'ab你', 'ab'],
    ['ab', '你ab', 'ab'],
    ['ab', 'a', 'a'],
    ['ab', 'ab一', 'ab'],
    ['ab', 'ab龥', 'ab'],
    // outside U+4E00–U+9FA5: kept
    ['ab', 'ab〇', 'ab〇'],
    ['ab', 'abｱ', 'abｱ'],
  ])('an edit from %j to %j keeps %j', (before, after, kept) => {
    // The whole edit is dropped, not just the ideograph: from "ab" to "ab你" the pattern matches
    // and the previous "ab" comes back. 一 and 龥 are the two ends of the range, so they catch a
    // bound that is off by one.
    expect(undoCjkEdit(before, after)).toBe(kept)
  })

  it('undoes a typed ideograph in the field, also when an input method composed it', async () => {
    const { wrapper: w } = await open()
    const name = inputNamed(w, 'username')
    await name.setValue('ab')
    // Written straight to the element, because setValue would fire the input event before the
    // composition has started.
    name.element.value = 'ab中'
    await name.trigger('compositionstart')
    await name.trigger('input')
    await name.trigger('compositionend')
    expect(name.element.value).toBe('ab')
    // A plain edit afterwards must still get through, so the undo may not leave the field stuck.
    await name.setValue('abc')
    expect(name.element.value).toBe('abc')
  })
})

describe('step 1', () => {
  it('prompts with two marks on the method and one on the button when the name is empty', async () => {
    const { wrapper: w } = await open()
    await w.find('.forgot-method').trigger('click')
    // The number of marks tells which handler refused: two from choosing the method, one from the
    // button.
    expect(prompt(w)).toBe('用户名不能为空!!')
    await next(w)
    expect(prompt(w)).toBe('用户名不能为空!')
    expect(validateForgetUsername).not.toHaveBeenCalled()
  })

  it('asks for a method before going on', async () => {
    const { wrapper: w } = await open()
    await inputNamed(w, 'username').setValue('demo')
    await next(w)
    // The name is filled but no method was tapped, so the second of the button's two checks
    // answers.
    expect(prompt(w)).toBe('请选择找回方式!')
    expect(step(w)).toBe('1')
  })

  it('leaves the method unchosen for a user without questions', async () => {
    // The request itself succeeds; it is the IsAnswer flag that keeps the method unchosen, and the
    // user learns it from a toast instead of the prompt.
    vi.mocked(validateForgetUsername).mockResolvedValue(ok({ IsAnswer: false }))
    const { wrapper: w } = await open()
    await inputNamed(w, 'username').setValue('newbie')
    await w.find('.forgot-method').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('对不起,您未完善密保问题!')
    expect(w.find('.forgot-method.chosen').exists()).toBe(false)
    expect(validateForgetUsername).toHaveBeenCalledWith({ username: 'newbie' })
  })

  it('shows step 2 before the questions arrive, then fills them in', async () => {
    // Held open so that the state between the step change and the arrival of the questions can be
    // observed.
    const later = deferred<ReturnType<typeof ok<typeof QUESTIONS>>>()
    vi.mocked(fetchForgetQuestions).mockReturnValue(later.promise)
    const { wrapper: w } = await open()
    await toStep2(w)
    expect(step(w)).toBe('2')
    expect(w.find<HTMLInputElement>('.forgot-problem1 input').element.value).toBe('')
    later.resolve(ok(QUESTIONS))
    await flushPromises()
    expect(w.find<HTMLInputElement>('.forgot-problem1 input').element.value).toBe('您母亲的名字是?')
  })
})

describe('step 2', () => {
  it('sends the ids in the order given; wrong answers stay on step 2, right ones go on', async () => {
    // Only the first call is refused; the second falls back to the success set in beforeEach.
    vi.mocked(validateForgetAnswer).mockRejectedValueOnce(refused('密保答案错误'))
    const { wrapper: w } = await open()
    await toStep2(w)
    await inputNamed(w, 'answer1').setValue('李梅')
    await next(w)
    // One answer is still empty, so the form is stopped before any request.
    expect(prompt(w)).toBe('问题或答案不能为空!')
    expect(validateForgetAnswer).not.toHaveBeenCalled()
    await inputNamed(w, 'answer2').setValue('北京')
    await next(w)
    // question1 is 2 because the first entry of the reply has id 2.
    expect(validateForgetAnswer).toHaveBeenCalledWith({ username: 'demo', question1: 2, question2: 1, answer1: '李梅', answer2: '北京' })
    expect(step(w)).toBe('2')
    // The same answers go out again, which works only if the refusal has released the busy flag.
    await next(w)
    expect(step(w)).toBe('3')
    expect(w.find('.forgot-submit').text()).toBe('确认')
  })

  it('only prompts when the questions did not arrive', async () => {
    // The failed load leaves both question texts empty, so step 2 refuses even though both answers
    // are filled in.
    vi.mocked(fetchForgetQuestions).mockRejectedValue(refused('x'))
    const { wrapper: w } = await open()
    await toStep2(w)
    await inputNamed(w, 'answer1').setValue('a')
    await inputNamed(w, 'answer2').setValue('b')
    await next(w)
    expect(prompt(w)).toBe('问题或答案不能为空!')
    expect(validateForgetAnswer).not.toHaveBeenCalled()
  })
})

describe('step 3', () => {
  // The rows pin the order of the tests. "abc1234" has 7 characters, so length is reported
  // although the two also differ. "abcd1234" / "abcd1235" differ, and that wins over the weak
  // digits for which "abcd1234" is refused in the last row.
  it.each([
    ['abc1234', 'zzz', PASSWORD_MESSAGES.recoveryTooShort, 'middle'],
    ['abcd1234', 'abc1234', PASSWORD_MESSAGES.recoveryTooShort, 'middle'],
    ['abcd1234', 'abcd1235', '两次输入不一致！', 'bottom'],
    ['abcdefgh', 'abcdefgh', PASSWORD_MESSAGES.weakDigitsWithLength, 'bottom'],
    ['abcd1234', 'abcd1234', PASSWORD_MESSAGES.weakDigitsWithLength, 'bottom'],
  ])('%j / %j is refused with %j (%s)', (a, b, message, place) => {
    expect(newPasswordRefusal(a, b)).toEqual({ message, place })
  })

  // "ab1990cd" has exactly 8 characters, the shortest length accepted.
  it.each(['ab1990cd', 'longer1990password1357'])('%j passes the client tests', (pw) => {
    expect(newPasswordRefusal(pw, pw)).toBeNull()
  })

  it('sets the password once and lands on the login screen', async () => {
    const pending = deferred<ReturnType<typeof ok<null>>>()
    // The reply stays pending across both clicks, so the second one meets the busy flag; with an
    // immediate reply the test could not show that.
    vi.mocked(setForgetLoginPassword).mockReturnValue(pending.promise)
    const { wrapper: w, router } = await open()
    await toStep2(w)
    await inputNamed(w, 'answer1').setValue('a')
    await inputNamed(w, 'answer2').setValue('b')
    await next(w)
    await inputNamed(w, 'newpwd').setValue('ab1990cd')
    await inputNamed(w, 'rnewpwd').setValue('ab1990cd')
    await next(w)
    await next(w)
    expect(setForgetLoginPassword).toHaveBeenCalledTimes(1)
    expect(setForgetLoginPassword).toHaveBeenCalledWith({ username: 'demo', newPassword: 'ab1990cd', rnewPassword: 'ab1990cd' })
    pending.resolve(ok(null))
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('登录密码修改成功！请注意保管记录！')
    expect(router.currentRoute.value.path).toBe('/login')
  })
})
