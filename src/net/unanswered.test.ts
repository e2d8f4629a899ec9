import { afterEach, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { toast } from '@/app/toast'
import { request, resetOriginProbe, toastIfUnanswered } from './request'

vi.mock('@/app/toast', () => ({ toast: vi.fn(), loadingToast: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/router', () => ({ router: { replace: vi.fn(() => Promise.resolve()) } }))

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

it.each([
  ['a transport error', new Error('Network Error'), true],
  ['a refused reply (already shown)', { code: 500, msg: 'x', data: null }, false],
  ['nothing', undefined, false],
])('after %s shows the network toast: %s', (_case, reason, shown) => {
  toastIfUnanswered(reason)
  expect(vi.mocked(toast).mock.calls.length).toBe(shown ? 1 : 0)
})

it('adds nothing to the client\'s own "no origin" toast', async () => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  resetOriginProbe()
  const failed = request({ url: '/user/info' }).catch((reason: unknown) => reason)
  await vi.advanceTimersByTimeAsync(10000)
  const reason = await failed
  vi.mocked(toast).mockClear()
  toastIfUnanswered(reason)
  expect(toast).not.toHaveBeenCalled()
})
