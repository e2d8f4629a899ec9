/*
 * Follows `lazyCode` through a failed fetch, a retry and the held module.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazyCode } from './lazyCode'

describe('code fetched on first use', () => {
  it('fetches once, holds the module, and fetches again only after a failure', async () => {
    const fetch = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ x: 1 })
    const code = lazyCode(fetch)
    expect(code.current).toBeNull()
    await expect(code.load()).rejects.toThrow('offline')
    expect(code.current).toBeNull()
    const [a, b] = await Promise.all([code.load(), code.load()])
    expect(a).toBe(b)
    expect(code.current).toEqual({ x: 1 })
    // The failure counts one and the two concurrent loads share the other, since only a rejection
    // clears the pending promise.
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})
