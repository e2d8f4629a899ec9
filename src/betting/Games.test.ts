/*
 * Mounts the whole betting screen with a real store and router, while the API modules and toasts
 * are mocked. A test seeds the store first, then opens the game by its route, and works through
 * clicks as a player would. What is checked is the text drawn, what the store and localStorage
 * keep after leaving, and how a new rule tree affects a pick in progress. Dialogs are looked up in
 * the document, the rest in the wrapper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { h } from 'vue'
import type { PlayCategory, PlayRule } from '@/api/types'
import { fetchTodayData } from '@/api/user'
import { fetchGameRules } from '@/api/game'
import { watchPushFlags } from '@/app/useAppShell'
import { loadChannel, useStore } from '@/store'
import Games from './Games.vue'

vi.mock('@/api/user', () => ({ fetchTodayData: vi.fn() }))
// `fetchGameRules` has no answer here, because the tests put the tree into the store themselves;
// the rule push test gives it one.
vi.mock('@/api/game', () => ({
  fetchGameRules: vi.fn(),
  fetchOpenTime: vi.fn(() => Promise.resolve({ code: 200, msg: '', data: { bet_no: '202612300100', next_second: 40, after_bet_no: [] } })),
  fetchOpenLogs: vi.fn(() => Promise.resolve({ code: 200, msg: '', data: [] })),
  openBlockExplorer: vi.fn(),
}))
vi.mock('@/api/trend', () => ({ fetchColdHotOmissions: vi.fn(() => Promise.resolve({ code: 200, msg: '', data: {} })) }))
vi.mock('@/app/toast', () => ({ toast: vi.fn(), loadingToast: vi.fn(), hideToast: vi.fn() }))

/**
 * The plays share one name by default, so the tests tell them apart by `full_name`, such as "play
 * 1003", which is what the recent chips show.
 */
const play = (id: number, group_id: number, extra: Partial<PlayRule> = {}): PlayRule =>
  ({
    id,
    group_id,
    name: '直选复式',
    full_name: `play ${id}`,
    function_name: 'wuxing_zhixuan_fushi',
    numbers: '0|9',
    show_key: '',
    show_format: '0|1|2|3|4',
    zhushu_maybe: '1',
    peilv: '196000',
    discount: '1',
    ...extra,
  }) as PlayRule

/**
 * Shared by all tests of the file, so a test that changes the tree works on a JSON copy. Group 3
 * is the credit group (`is_smp` 1), and the two others are ordinary ones.
 */
const TREE: PlayCategory = {
  name: 'ssc',
  groups: [
    { id: 1, name: '五星', is_smp: 0, teams: [{ id: 11, name: '五星直选', rules: [play(1001, 1), play(1003, 1, { full_name: 'play 1003' })] }] },
    { id: 2, name: '定位胆', is_smp: 0, teams: [{ id: 21, name: '定位胆', rules: [play(1044, 2, { function_name: 'yixing_dingweidan' })] }] },
    { id: 3, name: '双面盘', is_smp: 1, teams: [{ id: 31, name: '两面', rules: [play(1101, 3, { is_smp: 1 })] }] },
  ],
}

let pinia: Pinia
let router: Router
let wrapper: VueWrapper | undefined

/**
 * The route must be in place before mounting, as the screen takes its game from it. Only the
 * latest mount is kept in `wrapper`, so a test that opens the screen twice has to unmount the
 * first one itself.
 */
async function mountGames(id = 200) {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/games/:gameId', name: '/games', component: Games },
      { path: '/', component: { render: () => h('div', 'home') } },
    ],
  })
  await router.push(`/games/${id}`)
  await router.isReady()
  wrapper = mount(Games, { global: { plugins: [pinia, router] }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

/**
 * Call it before `mountGames`. Both games are of category 1, which is also the key of the tree in
 * the rules, so they share the same plays.
 */
function seedStore() {
  const store = useStore(pinia)
  store.SetAppBase({
    games: {
      200: { id: 200, name: '以太坊(1分)彩', category: 1, show_category: 1, enable: 1, code: 'a' },
      201: { id: 201, name: 'PC28快', category: 1, show_category: 1, enable: 1, code: 'b' },
    },
    system_config: { usdt2rmb: '7.2', tokensSort: '1' },
    games_show_category: { 1: '区块链彩' },
  })
  store.setRules({ 1: TREE })
  store.SetUserData({ username: 'demo', mode: 1956 })
  return store
}

beforeEach(() => {
  // The notice choice is kept in localStorage and would otherwise carry over into the next test.
  localStorage.clear()
  pinia = createPinia()
  setActivePinia(pinia)
  vi.mocked(fetchTodayData).mockReset().mockResolvedValue({ code: 200, msg: '', data: { user: {}, team: {} } })
})

afterEach(() => {
  wrapper?.unmount()
  // Cleared so that a later test which fails before mounting does not unmount an old screen again.
  wrapper = undefined
  vi.useRealTimers()
})

/**
 * Reads the highlighted chip of the recent plays, which stands for the play now chosen.
 */
const chip = (w: VueWrapper) => w.find('[data-test="recent"] .chip.on').text()

describe('Games', () => {
  it('shows the game name without brackets and hides "走势" for PC28 and 快 games', async () => {
    seedStore()
    const w = await mountGames(200)
    expect(w.find('[data-test="game-title"]').text()).toBe('以太坊1分彩')
    expect(w.find('[data-test="trend"]').exists()).toBe(true)
    // The second mount overwrites `wrapper`, so `afterEach` would no longer reach this one.
    w.unmount()
    const w2 = await mountGames(201)
    expect(w2.find('[data-test="trend"]').exists()).toBe(false)
    expect(w2.find('[data-test="source"]').exists()).toBe(true)
  })

  it('an unknown game shows no game buttons and no play', async () => {
    seedStore()
    const w = await mountGames(999)
    expect(w.find('[data-test="game-title"]').exists()).toBe(false)
    expect(w.find('[data-test="source"]').exists()).toBe(false)
  })

  it('leaving stores the settings and the play; a notice choice is written at once', async () => {
    const store = seedStore()
    const w = await mountGames()
    expect(chip(w)).toBe('play 1001')
    await w.find('[data-test="play-open"]').trigger('click')
    await w.find('[data-play="1003"]').trigger('click')
    expect(chip(w)).toBe('play 1003')
    await w.findAll('button').find((b) => b.text() === '模式')!.trigger('click')
    await flushPromises()
    // The dialog is searched in the document, so the button found is the one of the settings and
    // not another with the same text on the screen.
    const settings = document.querySelector('[data-test="settings"]')!
    ;[...settings.querySelectorAll('button')].find((b) => b.textContent?.trim() === '关闭')!.click()
    expect(localStorage.getItem('noticeType')).toBe('关闭')
    // Still null after the choice: the notice type goes to localStorage on the click, while the
    // full settings reach the store only on leaving.
    expect(store.betComfig).toBeNull()
    w.unmount()
    wrapper = undefined
    expect(store.betComfig).toMatchObject({ noticeModeType: '关闭', betType: '快捷投注', unitNum: { hz: '$1', sz: 1 } })
    // The outer key is the game. Inside, `gameId` holds the id of the play (1003) and `grouparyId`
    // that of its group.
    expect(store.remainGame[200]).toEqual({ grouparyId: 1, gameId: 1003 })
  })

  it('a browsed group is stored; on return its first play is chosen', async () => {
    const store = seedStore()
    const w = await mountGames()
    await w.find('[data-test="play-open"]').trigger('click')
    await w.findAll('[data-test="group"]').find((g) => g.text() === '定位胆')!.trigger('click')
    w.unmount()
    // Browsing changed the group but not the play, so the stored pair does not match: play 1001
    // belongs to group 1. On return it is not found in group 2, and that group's first play, 1044,
    // is taken.
    expect(store.remainGame[200]).toEqual({ grouparyId: 2, gameId: 1001 })
    const w2 = await mountGames()
    expect(chip(w2)).toBe('play 1044')
  })

  it('a new tree while open goes back to the remembered play', async () => {
    const store = seedStore()
    store.setRemainGame({ 200: { grouparyId: 3, gameId: 1101 } })
    const w = await mountGames()
    expect(w.find('[data-test="credit"]').exists()).toBe(true)
    await w.find('[data-test="recent"] .chip').trigger('click')
    // The copy equals `TREE` in content but shares no object with it, so the screen sees an
    // entirely new tree and makes its start choice again, from the play remembered above.
    store.setRules({ 1: JSON.parse(JSON.stringify(TREE)) as PlayCategory })
    await flushPromises()
    expect(chip(w)).toBe('play 1101')
  })

  // A pick outlives a push as long as its own play and the name of its group are unchanged. New
  // odds for the picked play or a new group name wipe it, since the pick was made under other
  // terms; changes elsewhere in the tree leave it alone.
  it.each<[string, boolean, (t: PlayCategory) => void]>([
    ['another play of the group changed', true, (t) => (t.groups[0]!.teams[0]!.rules[0]!.name = '新玩法')],
    ['another group changed', true, (t) => (t.groups[1]!.name = '定位')],
    ['the play being picked changed', false, (t) => (t.groups[0]!.teams[0]!.rules[1]!.peilv = '190000')],
    ['the group of the play being picked was renamed', false, (t) => (t.groups[0]!.name = '五星新')],
  ])('a rule push where %s keeps the pick: %s', async (_case, kept, change) => {
    const store = seedStore()
    // Both must be in place before the message is sent: the push only raises a flag, and the
    // watcher set up here answers it by fetching the rules.
    await loadChannel()
    watchPushFlags(store)
    const w = await mountGames()
    await w.find('[data-test="play-open"]').trigger('click')
    await w.find('[data-play="1003"]').trigger('click')
    // One ball in each of the five rows, on the diagonal, makes 1 × 1 × 1 × 1 × 1 = 1 ticket, the
    // count expected below.
    for (let r = 0; r < 5; r++) await w.find(`.ball[data-row="${r}"][data-col="${r}"]`).trigger('click')
    await flushPromises()
    expect(w.find('[data-test="count"]').text()).toBe('1')
    // Copied before the change, or the altered tree would leak into the following cases.
    const next = JSON.parse(JSON.stringify(TREE)) as PlayCategory
    change(next)
    vi.mocked(fetchGameRules).mockReset().mockResolvedValue({ code: 200, msg: '', data: { 1: next } })
    // The message carries no rules of its own (`data` is null); the new tree comes from the one
    // fetch counted below.
    store.SocketMessage({ code: 200, event: 'adminRule', data: null })
    await flushPromises()
    expect(fetchGameRules).toHaveBeenCalledTimes(1)
    expect(store.gameRules[1]).toEqual(next)
    expect(w.findAll('.ball.on')).toHaveLength(kept ? 5 : 0)
    expect(w.find('[data-test="count"]').exists()).toBe(kept)
    // kept: the play stays; wiped: the start choice goes back to the remembered play or the default
    expect(chip(w)).toBe(kept ? 'play 1003' : 'play 1001')
    // The picker must list the new names even when the pick was kept. In the first case that is
    // 新玩法 next to the unchanged 直选复式, which shows that keeping a pick does not keep the old tree.
    await w.find('[data-test="play-open"]').trigger('click')
    expect(w.findAll('[data-test="play"]').map((b) => b.text())).toEqual([next.groups[0]!.teams[0]!.rules[0]!.name, next.groups[0]!.teams[0]!.rules[1]!.name])
  })

  it('the "信用" tab without a credit group shows the toast and changes nothing', async () => {
    const store = seedStore()
    // Only the first group is left, so no group has `is_smp` 1 and the tab has nothing to switch
    // to.
    store.setRules({ 1: { name: 'x', groups: [TREE.groups[0]!] } })
    const { toast } = await import('@/app/toast')
    const w = await mountGames()
    await w.find('[data-test="play-open"]').trigger('click')
    await w.findAll('button').find((b) => b.text() === '信用')!.trigger('click')
    expect(toast).toHaveBeenCalledWith('暂未上线 !', 'middle')
    expect(w.findAll('[data-test="group"]').map((g) => g.text())).toEqual(['五星'])
  })

  it('the side panel reads today\'s result at each opening and keeps it when a read fails', async () => {
    seedStore()
    // The two answers are used up in order, one per opening; mounting the screen reads nothing.
    // The first gives 10.5 won less 12.25 staked = -1.75, and the second fails, so that figure has
    // to stay.
    vi.mocked(fetchTodayData)
      .mockResolvedValueOnce({ code: 200, msg: '', data: { user: { win_money: '10.5', pre_win_money: '0', bet_money: '12.25', pre_bet_money: '0' }, team: {} } })
      .mockRejectedValueOnce(new Error('x'))
    const w = await mountGames()
    await w.find('[data-test="side"]').trigger('click')
    await flushPromises()
    expect(document.querySelector('[data-test="today"]')?.textContent).toBe('$-1.75')
    ;[...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '返回投注')!.click()
    await flushPromises()
    await w.find('[data-test="side"]').trigger('click')
    await flushPromises()
    // Two calls prove that the second opening did ask again and that the figure below is not there
    // for want of a read.
    expect(fetchTodayData).toHaveBeenCalledTimes(2)
    expect(document.querySelector('[data-test="today"]')?.textContent).toBe('$-1.75')
  })

  it('the yuan mode shows the balance at the CNY rate, a credit play in dollars', async () => {
    const store = seedStore()
    store.setusdt2rmb('7.2')
    // 10 USDT at 7.2 makes ￥72.0000. Once a credit play is chosen, the same balance is shown
    // unconverted as $10.0000.
    store.setAllmoney([{ token_id: 1, money: '10', usdt: '10' }])
    const w = await mountGames()
    await w.find('[data-test="side"]').trigger('click')
    await flushPromises()
    expect(document.querySelector('[data-test="side-balance"]')?.textContent).toBe('￥72.0000')
    ;[...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '返回投注')!.click()
    await flushPromises()
    await w.find('[data-test="play-open"]').trigger('click')
    await w.findAll('button').find((b) => b.text() === '信用')!.trigger('click')
    await w.find('[data-play="1101"]').trigger('click')
    await flushPromises()
    await w.find('[data-test="side"]').trigger('click')
    await flushPromises()
    expect(document.querySelector('[data-test="side-balance"]')?.textContent).toBe('$10.0000')
  })

  it('stops the greeting timer when left', async () => {
    // Faked before mounting, because only timers started after this call are counted.
    vi.useFakeTimers()
    seedStore()
    const w = await mountGames()
    const before = vi.getTimerCount()
    w.unmount()
    wrapper = undefined
    expect(vi.getTimerCount()).toBeLessThan(before)
    // Fires what is left once. A repeating timer would still be pending afterwards, so a count of
    // 0 means that none outlived the screen.
    vi.runOnlyPendingTimers()
    expect(vi.getTimerCount()).toBe(0)
  })
})
