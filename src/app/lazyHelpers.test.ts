/*
 * Follows the lazy helpers from unloaded to loaded within one test, because the loaded code stays
 * for the whole module and the order of the checks matters.
 */
import { describe, expect, it } from 'vitest'
import { helpersLoaded, lazyDayjs, lazyMath, loadHelpers } from './lazyHelpers'

describe('$math and $dayjs loading after the first screen', () => {
  it('are not loaded at start, tell a use before loading, and work once loaded', async () => {
    expect(helpersLoaded()).toBe(false)
    expect(() => lazyMath.calc('1+1')).toThrow(/loadHelpers/)
    // Vue and the console probing them must not load or throw
    expect((lazyMath as unknown as Record<string, unknown>).__v_isRef).toBeUndefined()
    await loadHelpers()
    expect(lazyMath.format(lazyMath.evaluate('0.1+0.2'))).toBe('0.3')
    expect(lazyMath.precision).toBe(20)
    // 2025 has no 29 February, so dayjs falls back to the 28th.
    expect(lazyDayjs('2024-02-29').add(1, 'year').format('YYYY-MM-DD')).toBe('2025-02-28')
    expect(typeof lazyDayjs.unix).toBe('function')
  })
})
