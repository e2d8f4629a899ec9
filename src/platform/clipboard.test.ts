/*
 * Checks that the boolean from `copyText` and the callback it runs agree, with `navigator` stubbed
 * for success and for refusal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { copyText } from './clipboard'

afterEach(() => vi.unstubAllGlobals())

describe('copyText', () => {
  it('reports success through the clipboard', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    const ok = vi.fn()
    expect(await copyText('0xabc', ok)).toBe(true)
    expect(writeText).toHaveBeenCalledWith('0xabc')
    expect(ok).toHaveBeenCalled()
  })

  it('reports failure when neither way copies', async () => {
    // The rejected write sends `copyText` on to `execCommand`, so both must fail before it reports
    // false.
    vi.stubGlobal('navigator', { clipboard: { writeText: vi.fn().mockRejectedValue(new Error('denied')) } })
    document.execCommand = vi.fn().mockReturnValue(false)
    const fail = vi.fn()
    expect(await copyText('x', undefined, fail)).toBe(false)
    expect(fail).toHaveBeenCalled()
  })
})
