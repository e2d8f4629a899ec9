/*
 * Mounts the feedback page in a small router of its own and checks the form's error text, the
 * request it sends and what follows a reply. The API call and the toasts are mocked, with success
 * as the default reply. mountFeedback() sets the shared router and wrapper, which the tests read
 * and the teardown unmounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { h } from 'vue'
import { addAdvice } from '@/api/user'
import { toast } from '@/app/toast'
import FeedbackPage from './FeedbackPage.vue'

vi.mock('@/api/user', () => ({ addAdvice: vi.fn() }))
vi.mock('@/app/toast', () => ({ toast: vi.fn(), loadingToast: vi.fn(), hideToast: vi.fn() }))

let router: Router
let wrapper: VueWrapper | undefined

async function mountFeedback() {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/user', component: { render: () => h('div', 'user') } },
      { path: '/user/feed', component: FeedbackPage },
    ],
  })
  // Gives the history an entry before the form, so that going back after a success has somewhere
  // to land.
  await router.push('/user')
  await router.push('/user/feed')
  wrapper = mount(FeedbackPage, { global: { plugins: [router] } })
  await flushPromises()
  return wrapper
}

const text = (w: VueWrapper) => w.find<HTMLTextAreaElement>('textarea')
const error = (w: VueWrapper) => w.find('.feedback-error').text()
const submit = (w: VueWrapper) => w.find('.feedback-submit').trigger('click')

beforeEach(() => {
  setActivePinia(createPinia())
  // The cast skips the reply's declared type; the screen reads just its data.
  vi.mocked(addAdvice).mockResolvedValue({ code: 200, msg: 'success', data: '感谢您的反馈' } as never)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.clearAllMocks()
})

describe('feedback', () => {
  it('refuses an empty text on the screen and sends nothing', async () => {
    const w = await mountFeedback()
    // Nothing is reported on opening: the error follows changes of the text, and there has been
    // none yet.
    expect(error(w)).toBe('')
    await submit(w)
    expect(error(w)).toBe('请填写你的宝贵意见!')
    expect(addAdvice).not.toHaveBeenCalled()
  })

  it('shows the error as soon as the text is deleted and removes it with one character', async () => {
    const w = await mountFeedback()
    // The text has to be filled first, since setting an empty field to empty is no change and
    // would trigger nothing.
    await text(w).setValue('a')
    expect(error(w)).toBe('')
    await text(w).setValue('')
    expect(error(w)).toBe('请填写你的宝贵意见!')
    await text(w).setValue('b')
    expect(error(w)).toBe('')
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('anonymous ticked %s sends %i, with type "程序错误" and an empty contact', async (ticked, flag) => {
    const w = await mountFeedback()
    await text(w).setValue('卡顿')
    // The box starts ticked, so one click is needed for the unticked row and none for the other.
    if (!ticked) await w.find('.feedback-anonymous').trigger('click')
    await submit(w)
    expect(addAdvice).toHaveBeenCalledWith({ info: '卡顿', contact: '', type: '程序错误', anonymous: flag })
  })

  it('sends once for a double tap; success goes back, empties the text and shows the reply at the bottom', async () => {
    let answer!: (v: unknown) => void
    // Both taps happen while this promise is pending; its resolver is kept in answer to end the
    // request later.
    vi.mocked(addAdvice).mockReturnValue(new Promise((r) => (answer = r)) as never)
    const w = await mountFeedback()
    await text(w).setValue('卡顿')
    await submit(w)
    await submit(w)
    expect(addAdvice).toHaveBeenCalledTimes(1)
    answer({ code: 200, msg: 'success', data: '感谢您的反馈' })
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/user')
    // The page is mounted directly and not through a router view, so it can still be read after
    // the route has changed.
    expect(text(w).element.value).toBe('')
    // Emptying the text counts as a change, so the message for an empty text appears here too.
    expect(error(w)).toBe('请填写你的宝贵意见!')
    expect(toast).toHaveBeenCalledWith('感谢您的反馈', 'bottom')
  })

  it('keeps the text after a refusal, and another attempt may be sent', async () => {
    // Refuses the first attempt alone; the next gets the default success.
    vi.mocked(addAdvice).mockRejectedValueOnce({ code: 500, msg: 'no' })
    const w = await mountFeedback()
    await text(w).setValue('卡顿')
    await submit(w)
    await flushPromises()
    expect(text(w).element.value).toBe('卡顿')
    expect(router.currentRoute.value.path).toBe('/user/feed')
    await submit(w)
    // A second call proves that the busy flag was released after the refusal.
    expect(addAdvice).toHaveBeenCalledTimes(2)
  })
})
