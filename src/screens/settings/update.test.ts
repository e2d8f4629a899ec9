/*
 * Replaces `checkVersion` with a mock and checks that `runManualUpdate` passes the hooks on
 * unchanged, and that a missing runtime or a rejected flow ends in one `onNoUpdate` call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { checkVersion } from '@/app/appUpdate'
import { runManualUpdate } from './update'

vi.mock('@/app/appUpdate', () => ({ checkVersion: vi.fn() }))

afterEach(() => {
  vi.clearAllMocks()
})

describe('runManualUpdate', () => {
  it('hands both hooks to the update flow', async () => {
    const hooks = { onNoUpdate: vi.fn(), beforeConfirm: vi.fn() }
    vi.mocked(checkVersion).mockImplementation(async (h) => {
      h?.beforeConfirm?.()
      return 'installed'
    })
    await runManualUpdate(hooks)
    expect(checkVersion).toHaveBeenCalledWith(hooks)
    expect(hooks.beforeConfirm).toHaveBeenCalledTimes(1)
    // 'installed' is not 'no-runtime', so the wrapper adds no call of its own.
    expect(hooks.onNoUpdate).not.toHaveBeenCalled()
  })

  it.each([
    ['no runtime', () => Promise.resolve('no-runtime' as const)],
    ['a failure of the flow', () => Promise.reject(new Error('chunk failed'))],
  ])('closes the toast at once on %s', async (_case, answer) => {
    const hooks = { onNoUpdate: vi.fn(), beforeConfirm: vi.fn() }
    vi.mocked(checkVersion).mockImplementation(answer)
    // The await does not throw even for the rejected flow, because `runManualUpdate` handles the
    // rejection itself.
    await runManualUpdate(hooks)
    expect(hooks.onNoUpdate).toHaveBeenCalledTimes(1)
  })
})
