/*
 * Exercises the visitor-id source with a fake library passed in as the loader: one shared request,
 * the fallback to a trait hash, and the time limit of `within`. Fixed trait strings keep the
 * fallback ids comparable between sources.
 */
import { describe, expect, it, vi } from 'vitest'
import { createVisitorIdSource, hashTraits, stableTraits } from './fingerprint'

function library(get: () => Promise<{ visitorId: string }>) {
  const load = vi.fn(async () => ({ get }))
  return { loader: vi.fn(async () => ({ load })), load }
}

describe('visitor id', () => {
  it('asks the library once, without its statistics request, and shares the answer', async () => {
    const { loader, load } = library(async () => ({ visitorId: 'a1b2c3' }))
    const visitorId = createVisitorIdSource(loader)
    // The second call comes before the first has settled, so it must share the pending promise,
    // not a finished answer.
    const [a, b] = await Promise.all([visitorId(), visitorId()])
    expect([a, b]).toEqual(['a1b2c3', 'a1b2c3'])
    expect(await visitorId()).toBe('a1b2c3')
    expect(loader).toHaveBeenCalledOnce()
    expect(load).toHaveBeenCalledWith({ monitoring: false })
  })

  it.each([
    ['the library does not load', () => vi.fn(async () => Promise.reject(new Error('chunk failed')))],
    ['the library fails to answer', () => library(async () => Promise.reject(new Error('no canvas'))).loader],
    ['the library answers an empty id', () => library(async () => ({ visitorId: '' })).loader],
  ])('falls back to our own stable id when %s', async (_case, makeLoader) => {
    const traits = () => 'UA|zh-CN|Linux|8'
    const id = await createVisitorIdSource(makeLoader(), traits)()
    expect(id).toMatch(/^[0-9a-f]{32}$/)
    // A second source with its own loader shares no promise with the first, so equal ids can only
    // come from equal traits.
    expect(id).toBe(await createVisitorIdSource(makeLoader(), traits)())
  })

  it('waits for the library within the given time, then stands in with the trait hash', async () => {
    vi.useFakeTimers()
    try {
      const traits = () => 'UA|zh-CN|Linux|8'
      let answer!: (v: { visitorId: string }) => void
      const visitorId = createVisitorIdSource(library(() => new Promise((r) => (answer = r))).loader, traits)
      const late = visitorId.within(2500)
      // The async advance also lets pending promises run, so the library's `get()` has been called
      // and `answer` is assigned by the time it is used below.
      await vi.advanceTimersByTimeAsync(2500)
      expect(await late).toBe(hashTraits(traits()))
      answer({ visitorId: 'lib-id' })
      // Timing out does not replace the pending library request, so its late answer is still the
      // one shared afterwards.
      expect(await visitorId.within(2500)).toBe('lib-id')
    } finally {
      vi.useRealTimers()
    }
  })

  it('gives different browsers different fallback ids', () => {
    expect(hashTraits('UA|zh-CN|Linux|8')).not.toBe(hashTraits('UA|zh-CN|Linux|4'))
  })

  it('builds its traits from what does not change between visits', () => {
    expect(stableTraits()).toBe(stableTraits())
    expect(stableTraits()).toContain(navigator.userAgent)
  })
})
