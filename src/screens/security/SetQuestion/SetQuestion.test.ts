/*
 * Tests the security question screen in its two modes, chosen by the user's `is_bind_question`:
 * verifying the current questions, or setting new ones. The question texts come from a catalogue
 * in `localStorage`, while the mocked API gives only the ids of the current pair. Answers are
 * typed into the real inputs, but questions are chosen by calling the composable directly. `open`
 * therefore has to store the user before it mounts the screen, and `beforeEach` has to fill the
 * storage before that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { fetchSecurityQuestions, setSecurityQuestions, validateSecurityQuestions } from '@/api/user'
import { toast } from '@/app/toast'
import { useStore } from '@/store'
import { deferred, inputNamed, mountScreen, ok, refused } from '../testing'
import SetQuestion from './SetQuestion.vue'
import { questionCatalogue, useSetQuestion } from './useSetQuestion'

vi.mock('@/api/user', () => ({
  fetchSecurityQuestions: vi.fn(),
  validateSecurityQuestions: vi.fn(),
  setSecurityQuestions: vi.fn(),
}))
vi.mock('@/app/toast', () => ({ toast: vi.fn(), loadingToast: vi.fn(), hideToast: vi.fn() }))

const CATALOGUE = { 1: '您的出生地是?', 2: '您母亲的名字是?', 3: '您的小学叫什么?' }
let pinia: Pinia
let wrapper: VueWrapper | undefined

beforeEach(() => {
  localStorage.clear()
  localStorage.setItem('AppBase', JSON.stringify({ questions: CATALOGUE }))
  pinia = createPinia()
  setActivePinia(pinia)
  // The ids of the current questions in row order: 1 for the first row, 2 for the second.
  vi.mocked(fetchSecurityQuestions).mockResolvedValue(ok([1, 2]))
  vi.mocked(validateSecurityQuestions).mockResolvedValue(ok(null))
  vi.mocked(setSecurityQuestions).mockResolvedValue(ok('密保问题设置成功'))
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.clearAllMocks()
})

/**
 * Stores a new user record on every call, so a record read earlier is no longer the one the screen
 * changes.
 */
async function open(user: Record<string, unknown>) {
  useStore().SetUserData({ username: 'demo', ...user })
  const mounted = await mountScreen(SetQuestion, '/user/question', pinia)
  wrapper = mounted.wrapper
  return mounted
}

/** The form's composable, reached through the mounted screen's setup. */
type Form = ReturnType<typeof useSetQuestion>
/**
 * Reaches into Vue's internal instance for the setup state, so that a test can call `choose`
 * without working the picker.
 */
const form = (w: VueWrapper) => (w.vm.$ as unknown as { setupState: Form }).setupState
const rowText = (w: VueWrapper, which: 1 | 2) => w.find<HTMLInputElement>(`.question-row-${which} input`).element.value
const title = (w: VueWrapper) => w.find('.page-header__title').text()
const tap = async (w: VueWrapper) => {
  await w.find('.question-submit').trigger('click')
  await flushPromises()
}
const entry = (id: 1 | 2 | 3) => ({ id, text: CATALOGUE[id] })

it('lists the catalogue by id, ids as numbers', () => {
  // Key 'x' is dropped because it is no number, and id 2 because its text is not a string. 10
  // follows 3, where an order by text would put it before.
  expect(questionCatalogue({ 3: 'c', 1: 'a', 10: 'j', x: 'no', 2: 5 })).toEqual([
    { id: 1, text: 'a' },
    { id: 3, text: 'c' },
    { id: 10, text: 'j' },
  ])
  expect(questionCatalogue(null)).toEqual([])
})

describe('verify mode', () => {
  it('shows the current questions, then after right answers starts an empty set form', async () => {
    const { wrapper: w } = await open({ is_bind_question: 1 })
    expect(title(w)).toBe('验证密保问题')
    expect([rowText(w, 1), rowText(w, 2)]).toEqual([CATALOGUE[1], CATALOGUE[2]])
    await inputNamed(w, 'answer1').setValue('北京')
    await inputNamed(w, 'answer2').setValue('李梅')
    await tap(w)
    expect(validateSecurityQuestions).toHaveBeenCalledWith({ question1: 1, question2: 2, answer1: '北京', answer2: '李梅' })
    // Right answers switch the same mounted screen to set mode, and both rows and both answers
    // start empty.
    expect(title(w)).toBe('设置密保问题')
    expect(w.find('.question-submit').text()).toBe('确认')
    expect([rowText(w, 1), rowText(w, 2)]).toEqual(['', ''])
    expect([inputNamed(w, 'answer1').element.value, inputNamed(w, 'answer2').element.value]).toEqual(['', ''])
  })

  it('keeps the form after wrong answers and adds no toast of its own', async () => {
    vi.mocked(validateSecurityQuestions).mockRejectedValue(refused('密保答案错误'))
    // The flag as the string '1' also opens verify mode, like the number 1 in the test above.
    const { wrapper: w } = await open({ is_bind_question: '1' })
    await inputNamed(w, 'answer1').setValue('x')
    await inputNamed(w, 'answer2').setValue('y')
    await tap(w)
    expect(title(w)).toBe('验证密保问题')
    expect(inputNamed(w, 'answer1').element.value).toBe('x')
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('set mode', () => {
  // The ids fill the rows in order, so [3, 1] puts question 3 in row 1 and question 1 in row 2,
  // and [3] leaves row 2 empty.
  it.each([
    ['no question chosen', [], ['a', 'b']],
    ['one question chosen', [3], ['a', 'b']],
    ['one answer empty', [3, 1], ['a', '']],
  ] as const)('prompts with %s and sends nothing', async (_case, ids, answers) => {
    const { wrapper: w } = await open({ is_bind_question: 0 })
    ids.forEach((id, i) => form(w).choose((i + 1) as 1 | 2, entry(id)))
    await inputNamed(w, 'answer1').setValue(answers[0])
    await inputNamed(w, 'answer2').setValue(answers[1])
    await tap(w)
    expect(w.find('.security-prompt').text()).toBe('问题或答案不能为空!')
    expect(setSecurityQuestions).not.toHaveBeenCalled()
    // Set mode does not ask for the current questions; only verify mode needs them.
    expect(fetchSecurityQuestions).not.toHaveBeenCalled()
  })

  it('refuses the other row\'s question in either row and keeps the old choice', async () => {
    const { wrapper: w } = await open({ is_bind_question: 0 })
    form(w).choose(1, entry(3))
    form(w).choose(2, entry(1))
    // Row 2 holds question 1 and row 1 holds question 3, so this choice and the next each clash
    // with the other row. That makes the two toasts, and the rows stay at 3 and 1.
    form(w).choose(1, entry(1))
    form(w).choose(2, entry(3))
    await flushPromises()
    expect(toast).toHaveBeenCalledTimes(2)
    expect(toast).toHaveBeenCalledWith('两个密保问题不能相同!')
    expect([rowText(w, 1), rowText(w, 2)]).toEqual([CATALOGUE[3], CATALOGUE[1]])
  })

  it('sends ids as numbers once, sets the flag in the same record and goes back', async () => {
    const pending = deferred<ReturnType<typeof ok<string>>>()
    vi.mocked(setSecurityQuestions).mockReturnValue(pending.promise)
    const store = useStore()
    const { wrapper: w, router } = await open({ is_bind_question: 0 })
    const record = store.userData
    const commits: unknown[] = []
    // Subscribed after `open`, which calls `SetUserData` itself; earlier, that call would be
    // counted among the commits.
    store.$onAction(({ name, args }) => {
      if (name === 'SetUserData') commits.push(args[0])
    })
    form(w).choose(1, entry(3))
    form(w).choose(2, entry(1))
    await inputNamed(w, 'answer1').setValue('a')
    await inputNamed(w, 'answer2').setValue('b')
    await tap(w)
    // The first request is still pending, so this tap must not send another.
    await tap(w)
    expect(setSecurityQuestions).toHaveBeenCalledTimes(1)
    expect(setSecurityQuestions).toHaveBeenCalledWith({ question1: 3, question2: 1, answer1: 'a', answer2: 'b' })
    pending.resolve(ok('密保问题设置成功'))
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('密保问题设置成功')
    expect(store.userData.is_bind_question).toBe(1)
    expect(store.userData).toBe(record)
    // One commit in all, made with the record already in the store.
    expect(commits).toEqual([record])
    expect(router.currentRoute.value.path).toBe('/user/data')
  })
})
