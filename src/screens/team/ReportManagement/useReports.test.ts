/*
 * Checks which user name each report request carries, with the API mocked and the clock faked. The
 * first load and `reload()` name the signed-in user outright but leave `target` empty, whereas a
 * later step sends `target` as it stands, so an empty name goes out until a search fills it.
 * `started()` brings a test past the first load, and `unames()` lists the names asked for so far,
 * in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { fetchTeamReport } from '@/api/team'
import { useStore } from '@/store'
import { useReports } from './useReports'

vi.mock('@/api/team', () => ({ fetchTeamReport: vi.fn(), fetchTeamUserList: vi.fn() }))

const page = { code: 200, msg: 'success', data: { team: { uname: 'agent' }, info: { uname: 'agent' }, path: ['agent'], list: [{ uname: 'team01' }] } }
const unames = () => vi.mocked(fetchTeamReport).mock.calls.map(([body]) => (body as { uname: string }).uname)

let scope: ReturnType<typeof effectScope>
async function started() {
  scope = effectScope()
  const r = scope.run(() => useReports())!
  r.start()
  // `start()` waits 350 ms before it loads; the user name is set in `beforeEach`, so no wait for
  // the user record follows.
  await vi.advanceTimersByTimeAsync(350)
  return r
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  setActivePinia(createPinia())
  useStore().SetUserData({ username: 'agent' })
  vi.mocked(fetchTeamReport).mockResolvedValue(page)
})
afterEach(() => {
  scope?.stop()
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('useReports', () => {
  // All three actions end in `step()`, which takes over a typed name if there is one and remembers
  // a target only when it is not empty.
  it.each([
    ['a date preset', (r: ReturnType<typeof useReports>) => r.onSearchTime({ beginTime: '2026-01-01', endTime: '2026-01-07' })],
    ['a pull-down', (r: ReturnType<typeof useReports>) => r.pullDown()],
    ['the next page', (r: ReturnType<typeof useReports>) => r.onScrollEnd()],
  ])('after the first load of the own report, %s asks for the signed-in user by an empty name', async (_, act) => {
    const r = await started()
    await vi.advanceTimersByTimeAsync(2000)
    act(r)
    await vi.advanceTimersByTimeAsync(0)
    expect(unames()).toEqual(['agent', ''])
    expect(r.target.value).toBe('')
    expect(r.search.history.value).toEqual([])
    expect(localStorage.getItem('reportOldKey')).toBeNull()
  })

  it('"重新加载" asks for the own report and leaves the target empty', async () => {
    vi.mocked(fetchTeamReport).mockRejectedValue(new Error('offline'))
    const r = await started()
    // Long enough for the five tries of one failing load: the first and its four retries. With the
    // manual reload that makes the six 'agent' entries expected below.
    await vi.advanceTimersByTimeAsync(4000)
    expect(r.loader.reloadShown.value).toBe(true)
    vi.mocked(fetchTeamReport).mockResolvedValue(page)
    r.reload()
    await vi.advanceTimersByTimeAsync(0)
    expect(unames()).toEqual(['agent', 'agent', 'agent', 'agent', 'agent', 'agent'])
    expect(r.target.value).toBe('')
    r.pullDown()
    await vi.advanceTimersByTimeAsync(0)
    expect(unames().at(-1)).toBe('')
    expect(r.search.history.value).toEqual([])
  })

  it('a searched name becomes the target and goes into the history', async () => {
    const r = await started()
    r.search.setName('team01')
    // `step()` makes the typed name the target and then clears the box. The pull-down after it
    // finds the box empty and keeps the target, hence 'team01' twice in the requests but once in
    // the history.
    r.step()
    r.pullDown()
    await vi.advanceTimersByTimeAsync(0)
    expect(unames()).toEqual(['agent', 'team01', 'team01'])
    expect(r.search.history.value).toEqual(['team01'])
  })
})
