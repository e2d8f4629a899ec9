/*
 * Checks which rejection reasons still get the network toast: a plain Error does, while failures
 * the client has already shown and values that are no Error do not.
 */
import { describe, expect, it, vi } from 'vitest'
import { toast } from '@/app/toast'
import { CallFailure, resetFailureBursts } from './failure'
import { showUnansweredFailure } from './unanswered'

vi.mock('@/app/toast', () => ({ toast: vi.fn() }))

/**
 * Only the name is compared, so a renamed Error is enough.
 */
const noOrigin = Object.assign(new Error('no origin'), { name: 'NoOriginError' })

describe('showUnansweredFailure', () => {
  it.each([
    [new Error('Network Error'), 1],
    [noOrigin, 0],
    [new CallFailure('timeout'), 0],
    [{ code: 500, msg: 'refused', data: null }, 0],
    [undefined, 0],
  ])('%o shows %i network toast(s)', (reason, n) => {
    vi.mocked(toast).mockClear()
    resetFailureBursts()
    showUnansweredFailure(reason)
    expect(toast).toHaveBeenCalledTimes(n)
    if (n) expect(toast).toHaveBeenCalledWith('当前网络不佳,请检查网络!', 'bottom')
  })
})
