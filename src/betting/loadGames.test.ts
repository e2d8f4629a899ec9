import { describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import { preloadGamesWhenSignedIn } from './loadGames'

describe('betting screen preload', () => {
  it('waits for sign-in when signed out, then loads once', async () => {
    const store = reactive({ token: '' })
    const load = vi.fn(() => Promise.resolve())
    preloadGamesWhenSignedIn(store, load)
    await nextTick()
    expect(load).not.toHaveBeenCalled()
    store.token = 't1'
    await nextTick()
    expect(load).toHaveBeenCalledTimes(1)
    store.token = ''
    await nextTick()
    store.token = 't2'
    await nextTick()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('at a signed-in start, loads after the first paint', async () => {
    vi.useFakeTimers()
    const load = vi.fn(() => Promise.resolve())
    preloadGamesWhenSignedIn({ token: 't' }, load)
    expect(load).not.toHaveBeenCalled()
    await vi.runAllTimersAsync()
    expect(load).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })
})
