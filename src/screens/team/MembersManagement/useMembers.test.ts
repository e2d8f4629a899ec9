/*
 * Drives `useMembers` on fake timers with the team request mocked, so each test decides when time
 * passes and in which order replies arrive. `deferred()` records requests in call order and leaves
 * them open; a test answers them by index, then advances by 0 ms so the awaiting code can run on.
 * `loaded()` uses up `pending[0]` for the first load, so tests built on it go on from
 * `pending[1]`. Several cases step to 1 ms before a delay ends and then over it, which pins the
 * 350 ms start and the 2 s guard exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { fetchTeamUserList, type TeamListResult, type TeamMember } from '@/api/team'
import { toast } from '@/app/toast'
import { useMembers } from './useMembers'

vi.mock('@/api/team', () => ({ fetchTeamUserList: vi.fn() }))
vi.mock('@/app/toast', () => ({ toast: vi.fn() }))

const m = (id: number, username = `u${id}`): TeamMember => ({ id, username })
const ok = (data: TeamListResult) => ({ code: 200, msg: 'success', data })
const refused = { code: 500, msg: '该用户不是您的下级', data: null }

/**
 * A page-1 reply. The filter drops a repeated name, so `team('agent', …)` has the path `['agent']`
 * and `team('sub', …)` has `['agent', 'sub']`. The head's id is 1 for the agent and 2 for another
 * team, which is why expected id lists start with 1 or 2.
 */
function team(name: string, list: TeamMember[] | null, path = ['agent', name].filter((n, i, a) => a.indexOf(n) === i)) {
  return ok({ info: m(name === 'agent' ? 1 : 2, name), path, list })
}

/** Replies one by one, each when its test says so. */
function deferred() {
  const pending: { body: unknown; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = []
  vi.mocked(fetchTeamUserList).mockImplementation(
    (body) => new Promise((resolve, reject) => pending.push({ body, resolve: resolve as (v: unknown) => void, reject })),
  )
  return pending
}

let scope: ReturnType<typeof effectScope>
function make(name = 'agent') {
  // There is no component here, so the scope owns the watcher that `useMembers` sets up; stopping
  // it in `afterEach` keeps one test's watcher from reacting in the next.
  scope = effectScope()
  return scope.run(() => useMembers({ agentName: () => name, isIOS: false }))!
}

/** A screen whose first load has come back with the agent's team of `rows`. */
async function loaded(rows: TeamMember[] = [m(5)]) {
  const pending = deferred()
  const s = make()
  s.start()
  // With `isIOS` false the request goes out after 350 ms; before that `pending[0]` does not exist.
  // The guard starts out armed and a first load does not disarm it, so a test may call
  // `nextPage()` straight after `loaded()`.
  await vi.advanceTimersByTimeAsync(350)
  pending[0]!.resolve(team('agent', rows))
  await vi.advanceTimersByTimeAsync(0)
  return { s, pending }
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
})
afterEach(() => {
  scope?.stop()
  vi.useRealTimers()
  // Recorded calls must go between tests: the exactly-once check and the scan over `mock.calls`
  // would otherwise count earlier tests' requests.
  vi.clearAllMocks()
})

describe('useMembers', () => {
  it('loads page 1 of the agent 350 ms after start, led by the head, sorted by id descending', async () => {
    const pending = deferred()
    const s = make()
    s.start()
    await vi.advanceTimersByTimeAsync(349)
    expect(pending).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(pending[0]!.body).toEqual({ uname: 'agent', page_no: 1, page_size: 20 })
    pending[0]!.resolve(team('agent', [m(5), m(9), m(7)]))
    await vi.advanceTimersByTimeAsync(0)
    expect(s.list.value.map((r) => r.id)).toEqual([1, 9, 7, 5])
    expect(s.firstLoading.value).toBe(false)
    expect(s.path.value).toEqual(['agent'])
  })

  it('drops the replies of earlier page-1 loads and keeps everything when a team is refused', async () => {
    const { s, pending } = await loaded()
    // 'slow' is `pending[1]` and 'fast' is `pending[2]`. The newer one is answered first, so the
    // late reply for 'slow' no longer matches the load counter and changes nothing.
    s.choose('slow')
    s.choose('fast')
    pending[2]!.resolve(team('fast', [m(30)]))
    await vi.advanceTimersByTimeAsync(0)
    pending[1]!.resolve(team('slow', [m(20)]))
    await vi.advanceTimersByTimeAsync(0)
    expect(s.listedName.value).toBe('fast')
    expect(s.list.value.map((r) => r.id)).toEqual([2, 30])

    s.choose('outsider')
    pending[3]!.reject(refused)
    // `choose` disarms the page end, and the load sets its 2 s timer before the request, so the
    // guard comes back although this load is refused. The next page is then page 2 of 'fast', the
    // name still listed.
    await vi.advanceTimersByTimeAsync(2000)
    expect(s.listedName.value).toBe('fast')
    expect(s.path.value).toEqual(['agent', 'fast'])
    expect(s.list.value.map((r) => r.id)).toEqual([2, 30])
    void s.nextPage()
    expect(pending[4]!.body).toEqual({ uname: 'fast', page_no: 2, page_size: 20 })
  })

  it('a pull-down empties the list and disarms the page end until 2 s after its load went out', async () => {
    const { s, pending } = await loaded()
    // Lets the first load's own 2 s timer run out, so the delay measured below belongs to the
    // pull-down's load alone.
    await vi.advanceTimersByTimeAsync(2000)
    s.pullDown()
    expect(s.list.value).toEqual([])
    expect(s.refreshing.value).toBe(true)
    pending[1]!.resolve(team('agent', [m(5)]))
    // The reply is already in, but the guard is still off at 1999 ms, so this scroll end adds no
    // third request.
    await vi.advanceTimersByTimeAsync(1999)
    void s.nextPage()
    expect(pending).toHaveLength(2)
    expect(toast).toHaveBeenCalledWith('刷新成功 !', 'middle', 1500)
    expect(s.refreshing.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    void s.nextPage()
    expect(pending[2]!.body).toEqual({ uname: 'agent', page_no: 2, page_size: 20 })
    // a page with a null list adds nothing and the next scroll end asks for the page after it
    pending[2]!.resolve(ok({ list: null }))
    await vi.advanceTimersByTimeAsync(0)
    expect(s.list.value).toHaveLength(2)
    // Goes out at once, because asking for a page does not disarm the guard. The page number had
    // moved to 2 when page 2 was asked for, so an empty answer still leads on to 3.
    void s.nextPage()
    expect(pending[3]!.body).toMatchObject({ page_no: 3 })
  })

  it('a further page asked before a new team lands nowhere', async () => {
    const { s, pending } = await loaded()
    // This request remembers the shown-list counter at 1. The reply for 'sub' raises it to 2, so
    // the rows of `pending[1]`, answered last, are dropped instead of being appended to the wrong
    // team.
    void s.nextPage()
    s.choose('sub')
    pending[2]!.resolve(team('sub', [m(40)]))
    await vi.advanceTimersByTimeAsync(0)
    pending[1]!.resolve(ok({ list: [m(6)] }))
    await vi.advanceTimersByTimeAsync(0)
    expect(s.list.value.map((r) => r.id)).toEqual([2, 40])
  })

  it('a chosen team starts at its top, and pages only 2 s after its own load went out', async () => {
    const pending = deferred()
    // Takes a copy of the listed ids at the moment `onTeam` is called, which shows whether the old
    // or the new rows were in the list then.
    const shownAtTop: number[][] = []
    scope = effectScope()
    const s = scope.run(() => useMembers({ agentName: () => 'agent', isIOS: true, onTeam: () => shownAtTop.push(s.list.value.map((r) => r.id)) }))!
    s.start()
    // With `isIOS` true, `start()` sends the request in the same call, so there is something to
    // answer without advancing the clock.
    pending[0]!.resolve(team('agent', [m(5), m(6)]))
    await vi.advanceTimersByTimeAsync(2000)
    expect(shownAtTop).toEqual([])

    s.choose('sub')
    // the old list's end, reported as the new team comes in, asks for nothing
    void s.nextPage()
    expect(pending).toHaveLength(2)
    pending[1]!.resolve(team('sub', [m(40)]))
    await vi.advanceTimersByTimeAsync(0)
    // moved up while the old rows were still there
    expect(shownAtTop).toEqual([[1, 6, 5]])
    expect(s.list.value.map((r) => r.id)).toEqual([2, 40])
    // No time has passed since `choose`, so 1999 ms plus 1 ms is exactly the 2 s counted from the
    // sending of the load, not from its reply.
    await vi.advanceTimersByTimeAsync(1999)
    void s.nextPage()
    expect(pending).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    void s.nextPage()
    expect(pending.slice(2).map((p) => p.body)).toEqual([{ uname: 'sub', page_no: 2, page_size: 20 }])

    // a reload of the listed team keeps its place
    s.reload()
    // Index 3, because page 2 of 'sub' holds index 2 and stays unanswered.
    pending[3]!.resolve(team('sub', [m(40)]))
    await vi.advanceTimersByTimeAsync(0)
    expect(shownAtTop).toHaveLength(1)
  })

  it('waits for the user record when the first start has no name yet', async () => {
    const pending = deferred()
    scope = effectScope()
    const user = ref('')
    const s = scope.run(() => useMembers({ agentName: () => user.value, isIOS: true }))!
    // The name is still empty, so `start()` only notes that it is waiting. The watcher on the name
    // sends the load later, and `nextTick` gives that watcher its turn.
    s.start()
    expect(pending).toHaveLength(0)
    user.value = 'agent'
    await nextTick()
    expect(pending[0]!.body).toEqual({ uname: 'agent', page_no: 1, page_size: 20 })
  })

  it('remembers names chosen in the search panel only', async () => {
    deferred()
    const s = make()
    s.choose('team05', true)
    s.choose('team07')
    expect(localStorage.getItem('membersOldKey')).toBe('team05')
    expect(s.search.name.value).toBe('team07')
    // Longer than the 500 ms after which the next test sees a typed name looked up, so a lookup
    // wrongly set off by choosing would have gone out by now. It would show as a body without
    // `page_no`.
    await vi.advanceTimersByTimeAsync(600)
    // choosing is not typing: no lookup
    expect(vi.mocked(fetchTeamUserList).mock.calls.every(([b]) => 'page_no' in b)).toBe(true)
  })

  it('looks a typed name up alone and offers its info', async () => {
    // The lookup reads `info` and not `list`, so a reply with a null list still yields the name.
    vi.mocked(fetchTeamUserList).mockResolvedValue(team('team05', null))
    const s = make()
    s.search.setName('team05')
    await nextTick()
    await vi.advanceTimersByTimeAsync(500)
    expect(fetchTeamUserList).toHaveBeenCalledExactlyOnceWith({ uname: 'team05' })
    expect(s.search.results.value).toEqual(['team05'])
    s.search.setName('')
    await nextTick()
    expect(s.search.results.value).toEqual([])
  })
})
