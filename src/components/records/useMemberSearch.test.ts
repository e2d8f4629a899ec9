/*
 * Tests the member search composable without a panel, by writing to `name` and moving a fake
 * clock. Each write is followed by `nextTick`, since the watcher that starts the 500 ms timer runs
 * only after the current code yields. The history test needs neither, because `remember` reads
 * `name` directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { useMemberSearch } from './useMemberSearch'

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
})
afterEach(() => vi.useRealTimers())

function make(find = vi.fn(async (t: string) => [`${t}1`, `${t}2`])) {
  const scope = effectScope()
  const s = scope.run(() => useMemberSearch({ historyKey: 'belogOldKey', find }))!
  return { s, find, stop: () => scope.stop() }
}

describe('useMemberSearch', () => {
  it('searches the last text 500 ms after the last change', async () => {
    const { s, find } = make()
    s.name.value = 'te'
    await nextTick()
    await vi.advanceTimersByTimeAsync(300)
    // Changed at 300 ms, so the search is due at 800 ms: the 499 ms step ends at 799 and the last
    // one reaches it.
    s.name.value = 'team'
    await nextTick()
    await vi.advanceTimersByTimeAsync(499)
    expect(find).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(find).toHaveBeenCalledExactlyOnceWith('team')
    expect(s.results.value).toEqual(['team1', 'team2'])
  })

  it('does not search an empty box', async () => {
    const { s, find } = make()
    s.name.value = 'a'
    await nextTick()
    // The emptied box still starts a timer in place of the one for "a"; its callback returns
    // before calling `find`.
    s.name.value = ''
    await nextTick()
    await vi.advanceTimersByTimeAsync(600)
    expect(find).not.toHaveBeenCalled()
  })

  it('keeps the history newest first in its key and reads it back', () => {
    const { s } = make()
    // The second "a" moves to the front instead of being listed twice: a, then b,a, then a,b.
    for (const n of ['a', 'b', 'a']) {
      s.name.value = n
      s.remember()
    }
    expect(localStorage.getItem('belogOldKey')).toBe('a,b')
    expect(make().s.history.value).toEqual(['a', 'b'])
    s.clearHistory()
    expect(make().s.history.value).toEqual([])
  })

  it('a failed search keeps the results it had', async () => {
    const find = vi.fn(async (t: string) => [t])
    const { s } = make(find)
    s.name.value = 'x'
    await nextTick()
    await vi.advanceTimersByTimeAsync(500)
    // Only the next call rejects, which is the one for "y"; "x" has been answered by then.
    find.mockRejectedValueOnce(new Error('net'))
    s.name.value = 'y'
    await nextTick()
    await vi.advanceTimersByTimeAsync(500)
    expect(s.results.value).toEqual(['x'])
  })
})
