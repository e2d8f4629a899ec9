/*
 * Checks when the preload calls its loader in both branches: a watched token when signed out, and
 * a settled start-up promise when signed in. A mock loader is passed in, so the real chunk is not
 * imported.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import { preloadGamesWhenSignedIn } from './loadGames'

describe('betting screen preload', () => {
  it('waits for sign-in when signed out, then loads once', async () => {
    // Must be reactive, since the signed-out branch watches the token; the watcher runs on the
    // next tick.
    const store = reactive({ token: '' })
    const load = vi.fn(() => Promise.resolve())
    preloadGamesWhenSignedIn(store, undefined, load)
    await nextTick()
    expect(load).not.toHaveBeenCalled()
    store.token = 't1'
    await nextTick()
    expect(load).toHaveBeenCalledTimes(1)
    // Signing out and in again must not load twice: the watcher stops itself at the first token.
    store.token = ''
    await nextTick()
    store.token = 't2'
    await nextTick()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('at a signed-in start, loads once the start-up load has settled, also when it failed', async () => {
    vi.useFakeTimers()
    for (const outcome of ['ok', 'failed'] as const) {
      let settle!: () => void
      const startup = new Promise<void>((ok, fail) => (settle = outcome === 'ok' ? ok : () => fail(new Error('401'))))
      const load = vi.fn(() => Promise.resolve())
      preloadGamesWhenSignedIn({ token: 't' }, startup, load)
      // Runs the timers dry before the promise settles, which shows that the wait hangs on the
      // promise and not on a delay.
      await vi.runAllTimersAsync()
      expect(load).not.toHaveBeenCalled()
      settle()
      await vi.runAllTimersAsync()
      expect(load).toHaveBeenCalledTimes(1)
    }
    vi.useRealTimers()
  })
})
