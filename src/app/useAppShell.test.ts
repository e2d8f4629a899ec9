/*
 * Checks the app shell's helpers: slide names, footer, theme classes, bar height, the start-up
 * load and the reactions to push flags. The store is the real one in a fresh Pinia, while the API
 * modules and the toast helper are mocks. The push tests set watchPushFlags on a store, change a
 * flag and wait a tick for the watchers, then look at the flags, the win toasts and the API calls.
 * Replies, saved storage and Pinia are set anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { footerVisible, findToken, loadWinToasts, measureBarHeight, onAppMounted, slideName, themeOnContainer, watchPushFlags } from './useAppShell'
import { isIOSUserAgent } from './fastTap'
import { toast } from './toast'
import { winAmount, winToasts } from './winToasts'
import { createFakeBridge } from '@/platform/fakeBridge'
import { useStore } from '@/store'
import * as userApi from '@/api/user'
import * as appApi from '@/api/app'
import * as gameApi from '@/api/game'
import type { ApiReply } from '@/api/types'

// Vitest lifts these calls above the imports, so useAppShell and the store get the mocked modules
// too. With no factory given, the mocked functions return undefined until beforeEach gives them
// replies.
vi.mock('@/api/user')
vi.mock('@/api/app')
vi.mock('@/api/game')
vi.mock('@/app/toast')
vi.mock('@/store/channel')

const ok = <T>(data: T) => Promise.resolve({ code: 200, msg: '', data } as ApiReply<T>)

beforeEach(() => {
  // This clears the recorded calls but need not undo an implementation, so the replies are all set
  // again below; otherwise the rejecting fetchAppBase of one test would carry over into the next.
  vi.clearAllMocks()
  localStorage.clear()
  setActivePinia(createPinia())
  vi.mocked(userApi.fetchUserInfo).mockImplementation(() => ok({ username: 'demo' }))
  vi.mocked(userApi.fetchUserMoney).mockImplementation(() => ok([{ token_id: 1, money: '5', usdt: '5' }]))
  vi.mocked(appApi.fetchAppBase).mockImplementation(() => ok({ games: {}, system_config: { tokensSort: '1' } }))
  vi.mocked(appApi.fetchTokensPrice).mockImplementation(() => ok({ 1: '1' }))
  vi.mocked(gameApi.fetchGameRules).mockImplementation(() => ok({}))
})

// Only the order of the depths counts. A target of 0 or '' gives no animation, while a source of
// '' counts as 0, so '' -> 1 is a step deeper and slides left.
describe('slide direction', () => {
  it.each([
    [1, 3, 'slide-left'],
    [3, 1, 'slide-right'],
    [1, 1, ''],
    [3, 0, ''],
    [3, '', ''],
    ['', 1, 'slide-left'],
  ] as const)('%s -> %s is "%s"', (from, to, name) => {
    expect(slideName(from, to)).toBe(name)
  })
})

// Footer routes are matched whole: '/user' is in the list, '/user/setup' is not, although it
// begins the same way.
it.each([
  [true, '/', true],
  [true, '/user', true],
  [true, '/user/setup', false],
  [false, '/', false],
])('footer (signed in %s) on %s: %s', (login, path, shown) => {
  expect(footerVisible(login, path)).toBe(shown)
})

describe('theme marks', () => {
  it('the app container and the page root carry the theme in use, one at a time', async () => {
    const app = document.createElement('div')
    document.body.appendChild(app)
    const store = useStore()
    store.SetThemeColors(1)
    // The watcher is immediate, so the first class is there without a tick. That first run has no
    // old theme to remove; later changes take off the old class and need the tick below.
    themeOnContainer(store, app)
    const root = document.documentElement
    expect([app.className, root.className]).toEqual(['colors1', 'colors1'])
    store.SetThemeColors(2)
    await nextTick()
    expect([app.className, root.className]).toEqual(['colors2', 'colors2'])
    app.remove()
    // The page root outlives this test, so its class is taken off by hand.
    root.className = ''
  })
})

describe('status bar', () => {
  // The three ways to a height: a listed model counts as 40 px whatever the bar says (40 / 40 =
  // 1), a bar that is not immersive as 28 px (28 / 50 = 0.56), and otherwise the bridge's own
  // height is used (24 / 50 = 0.48).
  it.each([
    [{ model: 'iPhone11,6' }, 40, '1.000000'],
    [{ immersive: false }, 50, '0.560000'],
    [{ immersive: true, height: 24 }, 50, '0.480000'],
  ])('%o at %ipx per rem gives %s', (opts, rem, expected) => {
    expect(measureBarHeight(createFakeBridge(opts).bridge, rem)).toBe(expected)
  })
})

// The iPhone and iPad strings contain "Mac OS X" just as the desktop one does, so those words
// alone cannot decide.
it.each([
  ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', true],
  ['Mozilla/5.0 (iPad; U; CPU OS 5_1 like Mac OS X)', true],
  ['Mozilla/5.0 (Linux; Android 13; Pixel 7)', false],
  ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', false],
])('iOS user agent %s: %s', (ua, ios) => {
  expect(isIOSUserAgent(ua)).toBe(ios)
})

describe('start-up data load', () => {
  it('loads in order and starts the push channel after the user record', async () => {
    const store = useStore()
    const order: string[] = []
    // $onAction reports an action as it is called, so this is the order of the calls; other
    // actions that run in between are filtered out below.
    store.$onAction(({ name }) => order.push(name))
    expect(await findToken(store, '/')).toBe(true)
    const steps = ['SetUserData', 'QXWSInit', 'SetAppBase', 'setAppTokensPrice', 'setRules', 'setAllmoney']
    expect(order.filter((n) => steps.includes(n))).toEqual(steps)
    expect(JSON.parse(localStorage.getItem('UserInfo') ?? '{}').username).toBe('demo')
    expect(localStorage.getItem('AppBase')).not.toBeNull()
  })

  it('stops at the first failure, leaving the later data unloaded', async () => {
    // The second request of the chain fails: the user record before it stays in the store, and
    // none of the three requests after it is sent.
    vi.mocked(appApi.fetchAppBase).mockImplementation(() => Promise.reject(new Error('refused')))
    const store = useStore()
    expect(await findToken(store, '/')).toBe(false)
    expect(store.userData.username).toBe('demo')
    expect(appApi.fetchTokensPrice).not.toHaveBeenCalled()
    expect(gameApi.fetchGameRules).not.toHaveBeenCalled()
    expect(userApi.fetchUserMoney).not.toHaveBeenCalled()
  })

  it('loads nothing at the maintenance screen', async () => {
    expect(await findToken(useStore(), '/upgrade')).toBe(false)
    expect(userApi.fetchUserInfo).not.toHaveBeenCalled()
  })

  // An open screen such as a registration link is left alone, with no isLogin written; any other
  // is marked signed out and sent to the login. Without a token, neither starts the data load.
  it.each([
    ['/reg/AB12', null, false],
    ['/', 'false', true],
  ])('without a token, opened at %s', async (path, isLogin, redirected) => {
    const replace = vi.fn()
    await onAppMounted(useStore(), { replace } as never, path)
    expect(localStorage.getItem('isLogin')).toBe(isLogin)
    expect(replace).toHaveBeenCalledTimes(redirected ? 1 : 0)
    expect(userApi.fetchUserInfo).not.toHaveBeenCalled()
  })
})

describe('push reactions', () => {
  beforeEach(async () => {
    // The list is shared at module level, so it is emptied in place rather than replaced.
    winToasts.splice(0)
    // With the toast code loaded beforehand, the watcher can show a win at once instead of after a
    // promise, which the tick counts below rely on.
    await loadWinToasts()
  })

  it('shows the win toast and reloads the balances', async () => {
    const store = useStore()
    watchPushFlags(store)
    store.SetQXWS({ winList: { game_id: 200, win_money: '12.50' } })
    // The win's watcher sets further flags, which set off watchers of their own; the ticks let the
    // whole chain finish.
    await nextTick()
    await nextTick()
    expect(winToasts).toHaveLength(1)
    expect(winToasts[0]?.amount).toBe('12.5')
    expect(store.QXWS.winList).toBeNull()
    // isMoney is not cleared by its watcher, while isAddBet is. From the second win on, setting
    // isMoney again is no change, so it is isAddBet that asks for the reload.
    expect(store.QXWS.isMoney).toBe(true)
    expect(store.QXWS.isAddBet).toBe(false)
    expect(userApi.fetchUserMoney).toHaveBeenCalled()
  })

  it('two wins in a row stand as two toasts at once, each with its own game and amount', async () => {
    vi.useFakeTimers()
    try {
      const store = useStore()
      watchPushFlags(store)
      store.SetQXWS({ winList: { game_id: 200, win_money: '1.5' } })
      await nextTick()
      vi.advanceTimersByTime(500)
      store.SetQXWS({ winList: { game_id: 201, win_money: '-2' } })
      // The tick between the wins matters: watchers run once per flush, so two wins set in the
      // same task would be seen as the last one only.
      await nextTick()
      expect(winToasts.map((t) => [t.amount, t.negative])).toEqual([
        ['1.5', false],
        ['-2', true],
      ])
      expect(winToasts[0]?.title).toMatch(/已开奖$/)
    } finally {
      vi.useRealTimers()
    }
  })

  // Traced: the win at 0 reloads at once. The one at 50 sets a timer for the remaining 200 ms, and
  // those at 100 and 200 find it waiting and add nothing. It fires at 250 and counts as the latest
  // reload, so the win at 600 is past 250 + 250 and reloads at once, leaving no timer behind.
  it('a run of wins reloads the balances at the first and once more at the end of each 250 ms, not once per win', async () => {
    vi.useFakeTimers()
    try {
      const store = useStore()
      watchPushFlags(store)
      const win = async (at: number) => {
        // `at` is counted from the start of the run, not from the win before. Fake timers move
        // Date.now too, so this clock and the one in the reload code agree; the async form also
        // lets promises settle on the way.
        await vi.advanceTimersByTimeAsync(at - elapsed())
        store.SetQXWS({ winList: { game_id: 200, win_money: '1' } })
        await nextTick()
      }
      const start = Date.now()
      const elapsed = () => Date.now() - start
      const reloads = () => vi.mocked(userApi.fetchUserMoney).mock.calls.length
      await win(0)
      // the first win raises both reload flags: they share one reload
      expect(reloads()).toBe(1)
      await win(50)
      await win(100)
      await win(200)
      expect(reloads()).toBe(1)
      await vi.advanceTimersByTimeAsync(250 - elapsed())
      expect(reloads()).toBe(2)
      await win(600)
      expect(reloads()).toBe(3)
      await vi.advanceTimersByTimeAsync(2000)
      expect(reloads()).toBe(3)
    } finally {
      vi.useRealTimers()
    }
  })

  it('going offline shows the offline toast at the bottom; coming back shows nothing', async () => {
    const store = useStore()
    watchPushFlags(store)
    store.setNetStatus(true)
    // Without this tick both changes would fall into one flush, the watcher would find the value
    // it began with, and no toast would come.
    await nextTick()
    store.setNetStatus(false)
    await nextTick()
    expect(vi.mocked(toast).mock.calls).toEqual([['当前无网络 !', 'bottom']])
  })

  it('does nothing for a win while win notices are off', async () => {
    localStorage.setItem('winNoticeType', '关闭')
    const store = useStore()
    watchPushFlags(store)
    store.SetQXWS({ winList: { game_id: 200, win_money: 3 } })
    await nextTick()
    expect(winToasts).toHaveLength(0)
    // The watcher returns before it touches any flag, so the win stays in the store instead of
    // being set to null.
    expect(store.QXWS.winList).toEqual({ game_id: 200, win_money: 3 })
    expect(userApi.fetchUserMoney).not.toHaveBeenCalled()
  })

  // isChangeUser and isSysconfig lead to the same user reload. The checks call useStore() only
  // when they run, so they get the store of the current test's Pinia.
  it.each([
    ['isNotice', () => expect(useStore().setNotice).toBe(1)],
    ['isChangeUser', () => expect(userApi.fetchUserInfo).toHaveBeenCalled()],
    ['isSysconfig', () => expect(userApi.fetchUserInfo).toHaveBeenCalled()],
    ['isChangeRules', () => expect(gameApi.fetchGameRules).toHaveBeenCalled()],
  ])('%s reloads and clears itself', async (flag, check) => {
    const store = useStore()
    watchPushFlags(store)
    store.SetQXWS({ [flag]: true })
    await nextTick()
    check()
    expect(store.QXWS[flag]).toBe(false)
  })

  it('does not react to flags restored at start', async () => {
    // The saved flags must be there before useStore() builds the store. The watchers are then
    // added to flags that are already true, and as they are not immediate, they see no change.
    localStorage.setItem('appState', JSON.stringify({ QXWS: { isNotice: true, isChangeRules: true } }))
    setActivePinia(createPinia())
    const store = useStore()
    watchPushFlags(store)
    await nextTick()
    expect(store.setNotice).toBe(0)
    expect(gameApi.fetchGameRules).not.toHaveBeenCalled()
  })

  // The text is in plain digits: end zeros go, exponents are written out (a plain String(1e-7)
  // gives "1e-7"), and 24 digits stay exact where a number would round them. A sum such as '2+2'
  // is not worked out but reads as '--'.
  it.each([
    ['12.50', '12.5', false],
    [-3, '-3', true],
    [0, '0', false],
    ['1e3', '1000', false],
    [1e-7, '0.0000001', false],
    ['-0.00000005', '-0.00000005', true],
    ['123456789012345678901234', '123456789012345678901234', false],
    ['2+2', '--', false],
  ])('win amount %s reads as %s', (v, text, negative) => {
    expect(winAmount(v)).toEqual({ text, negative })
  })
})
