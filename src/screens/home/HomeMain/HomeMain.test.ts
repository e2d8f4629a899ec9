import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { KeepAlive, h, ref } from 'vue'
import type { ApiReply } from '@/api/types'
import { fetchNewsList } from '@/api/news'
import { fetchOpenLogs, fetchOpenNumbers } from '@/api/game'
import { fetchWinUsers } from '@/api/log'
import { toast } from '@/app/toast'
import { useStore } from '@/store'
import HomeMain from './HomeMain.vue'

vi.mock('@/api/news', async (orig) => ({ ...(await orig<typeof import('@/api/news')>()), fetchNewsList: vi.fn() }))
vi.mock('@/api/game', () => ({ fetchOpenLogs: vi.fn(), fetchOpenNumbers: vi.fn() }))
vi.mock('@/api/log', async (orig) => ({ ...(await orig<typeof import('@/api/log')>()), fetchWinUsers: vi.fn() }))
vi.mock('@/app/toast', () => ({ toast: vi.fn() }))

const ok = <T>(data: T): ApiReply<T> => ({ code: 200, msg: 'success', data })
const game = (id: number, show_category: number, extra = {}) => ({ id, name: `g${id}`, category: 1, show_category, enable: 1, code: `c${id}`, ...extra })
const draw = (game_id: number, bet_no: string) => ({ game_id, bet_no, bet_open_number: '05,1,2,3,4' })

const BASE = {
  games: { 200: game(200, 1), 201: game(201, 1), 202: game(202, 2, { enable: 2 }), 203: game(203, 2, { enable: 0 }), 400: game(400, 2, { category: 4, name: 'race' }) },
  tokens: { 1: 'USDT', 14: 'LUM' },
  system_config: { tokensSort: '1,14' },
  games_show_category: { 1: '区块链彩', 2: '其他' },
  banners_wap: [{ img_url: '/b1.svg' }],
}
const NOTICES = [
  { id: 5, title: 'newest', content: '', create_time: '2026-12-28 10:00:00' },
  { id: 4, title: 'older', content: '', create_time: '2026-12-20 10:00:00' },
]

let pinia: Pinia
let router: Router
let wrapper: VueWrapper | undefined

async function mountHome() {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: HomeMain },
      { path: '/login', component: { render: () => h('div', 'login') } },
      { path: '/games/:gameId', name: '/games', component: { render: () => h('div', 'games') } },
      { path: '/user/notice', component: { render: () => h('div', 'notice') } },
      { path: '/CustomerService', component: { render: () => h('div', 'cs') } },
    ],
  })
  await router.push('/')
  await router.isReady()
  wrapper = mount({ render: () => h('div', [h(HomeMain)]) }, { global: { plugins: [pinia, router] }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  localStorage.clear()
  localStorage.setItem('isLogin', 'true')
  pinia = createPinia()
  setActivePinia(pinia)
  const store = useStore()
  store.SetAppBase(BASE as never)
  store.SetUserData({ username: 'demo', readed: 4, index_game: '' })
  store.setAllmoney([{ token_id: 1, money: '10', usdt: '10' }, { token_id: 14, money: '2000.5', usdt: '1' }])
  vi.mocked(fetchNewsList).mockResolvedValue(ok({ List: NOTICES }) as never)
  vi.mocked(fetchOpenLogs).mockResolvedValue(ok([draw(400, '20261230100')]) as never)
  vi.mocked(fetchOpenNumbers).mockResolvedValue(
    ok({ 200: [draw(200, 'i200')], 201: [draw(201, 'i201')], 202: [draw(202, 'i202')], 203: [draw(203, 'i203')], 400: [draw(400, 'i400')] }) as never,
  )
  vi.mocked(fetchWinUsers).mockResolvedValue(ok({ list: [{ user_name: 'u1', game_name: 'g', bet_no: '9', money: 0 }] }) as never)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.clearAllMocks()
})

const tileIds = (w: VueWrapper, section: string) => w.findAll(`${section} .game-tile`).map((t) => Number(t.attributes('data-game')))

describe('loading', () => {
  it('sends the four loads and fills every section', async () => {
    localStorage.setItem('recently', '400')
    const w = await mountHome()
    expect(fetchNewsList).toHaveBeenCalledWith({ page_no: 1, page_size: 10000 })
    expect(fetchOpenLogs).toHaveBeenCalledWith({ nums: 1, game_id: 400 })
    expect(fetchOpenNumbers).toHaveBeenCalledTimes(1)
    expect(fetchWinUsers).toHaveBeenCalledWith({ page_no: 1 })

    expect(w.findAll('.home-notice__title').map((t) => t.text())).toEqual(['newest', 'older'])
    expect(w.find('.home-notice__dot').exists()).toBe(true)
    expect(w.find('.home-recent__title').text()).toBe('最近游戏:race 20261230100期')
    expect(w.find('.home-ticker').text()).toBe('恭喜u1在g9期喜中$0')
    expect(w.find('.home-balance__amount').text()).toBe('$10.0000')
    // the built-in favourites, refreshed from the lobby where it has them; enable 0 has no tile
    expect(tileIds(w, '.home-favourites')).toEqual([200, 203, 206])
    expect(w.findAll('.home-group:not(.home-favourites)').map((g) => g.find('.home-group__name').text())).toEqual(['区块链彩', '其他'])
    expect(tileIds(w, '.home-group:not(.home-favourites)')).toEqual([201, 202, 400])
    expect(w.find('.home-favourites .game-tile').text()).toContain('i200')
    expect(w.find('.home-favourites .game-tile__issue').text()).toBe('i200')
    expect(w.find('[data-game="201"] .game-tile__issue').text()).toBe('i201期')

    expect(JSON.parse(localStorage.getItem('noticeList') ?? '[]')).toHaveLength(2)
    expect(JSON.parse(localStorage.getItem('LastOpenList') ?? '{}')).toMatchObject({ name: 'race', category: 4, bet_no: '20261230100' })
    expect(JSON.parse(localStorage.getItem('LastCollection') ?? '[]').map((e: { id: number }) => e.id)).toEqual([200, 203, 206])
  })

  it('keeps the cached card and favourites, no groups and no marquee when every load fails', async () => {
    localStorage.setItem('LastOpenList', JSON.stringify({ game_id: 201, bet_no: 'cached', bet_open_number: '1,2', name: 'cachedName', category: 1 }))
    localStorage.setItem('LastCollection', JSON.stringify([game(202, 2), game(201, 1), game(400, 2)]))
    for (const f of [fetchNewsList, fetchOpenLogs, fetchOpenNumbers, fetchWinUsers]) vi.mocked(f).mockRejectedValue({ code: 500 })
    const w = await mountHome()
    expect(w.find('.home-recent__title').text()).toBe('最近游戏:cachedName cached期')
    expect(tileIds(w, '.home-favourites')).toEqual([202, 201, 400])
    expect(w.findAll('.home-group').length).toBe(1)
    expect(w.findAll('.home-notice__title').length).toBe(0)
    expect(JSON.parse(localStorage.getItem('LastCollection') ?? '[]').map((e: { id: number }) => e.id)).toEqual([202, 201, 400])
  })

  it('a failed recent load without a cached card ends the spinner with "--"; no ticker without a whole win', async () => {
    vi.mocked(fetchOpenLogs).mockRejectedValue({ code: 7, msg: '' })
    vi.mocked(fetchWinUsers).mockResolvedValue(ok({ list: [{ user_name: '', game_name: '', bet_no: '', money: '' }] }) as never)
    const w = await mountHome()
    expect(w.find('.home-recent__spinner').exists()).toBe(false)
    expect(w.find('.home-recent__title').text()).toBe('最近游戏:--')
    expect(w.find('.home-ticker').text()).toBe('')
  })

  it('shows a spinner without a card and writes nothing for a recent game the base lacks', async () => {
    localStorage.setItem('recently', '999')
    vi.mocked(fetchOpenLogs).mockResolvedValue(ok([draw(999, '1')]) as never)
    const w = await mountHome()
    expect(fetchOpenLogs).toHaveBeenCalledWith({ nums: 1, game_id: 999 })
    expect(w.find('.home-recent__spinner').exists()).toBe(true)
    expect(localStorage.getItem('LastOpenList')).toBeNull()
  })

  it('builds the card and the favourites once a base still on its way brings the games', async () => {
    const store = useStore()
    store.SetAppBase({})
    store.SetUserData({ username: 'demo', index_game: '400,201' })
    localStorage.setItem('recently', '400')
    const w = await mountHome()
    expect(tileIds(w, '.home-favourites')).toEqual([200, 203, 206])
    expect(w.find('.home-recent__spinner').exists()).toBe(true)
    store.SetAppBase(BASE as never)
    await flushPromises()
    expect(tileIds(w, '.home-favourites')).toEqual([200, 201, 400])
    expect(w.find('.home-recent__title').text()).toBe('最近游戏:race 20261230100期')
  })

  it('sends a signed-out user to the login screen and loads nothing', async () => {
    localStorage.setItem('isLogin', 'null')
    await mountHome()
    expect(router.currentRoute.value.path).toBe('/login')
    expect(fetchOpenNumbers).not.toHaveBeenCalled()
  })
})

describe('shown again', () => {
  // the screen kept alive while another is shown, as the app's shell keeps it
  async function mountKept() {
    const shown = ref(true)
    const other = { render: () => h('div', 'user') }
    router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', component: other },
        { path: '/login', component: other },
      ],
    })
    await router.push('/')
    wrapper = mount({ render: () => h(KeepAlive, null, [shown.value ? h(HomeMain) : h(other)]) }, { global: { plugins: [pinia, router] } })
    await flushPromises()
    const showAgain = async () => {
      shown.value = false
      await flushPromises()
      shown.value = true
      await flushPromises()
    }
    return { w: wrapper, showAgain }
  }

  it('asks again only the loads that failed, and fills their sections', async () => {
    vi.mocked(fetchNewsList).mockRejectedValueOnce(new Error('timeout'))
    vi.mocked(fetchOpenLogs).mockRejectedValueOnce({ code: 500, msg: '' })
    const { w, showAgain } = await mountKept()
    expect(w.findAll('.home-notice__title')).toHaveLength(0)
    expect(w.find('.home-recent__title').text()).toBe('最近游戏:--')

    await showAgain()
    expect(fetchNewsList).toHaveBeenCalledTimes(2)
    expect(fetchOpenLogs).toHaveBeenCalledTimes(2)
    expect(fetchOpenNumbers).toHaveBeenCalledTimes(1)
    expect(fetchWinUsers).toHaveBeenCalledTimes(1)
    expect(w.findAll('.home-notice__title').map((t) => t.text())).toEqual(['newest', 'older'])
    expect(w.find('.home-recent__title').text()).toBe('最近游戏:g200 20261230100期')

    // all loaded: showing it again asks nothing
    await showAgain()
    expect(fetchNewsList).toHaveBeenCalledTimes(2)
    expect(fetchOpenLogs).toHaveBeenCalledTimes(2)
  })

  it('a signed-out user shown the kept screen goes to the login screen and nothing is asked', async () => {
    vi.mocked(fetchNewsList).mockRejectedValueOnce(new Error('timeout'))
    const { showAgain } = await mountKept()
    localStorage.setItem('isLogin', 'false')
    await showAgain()
    expect(router.currentRoute.value.path).toBe('/login')
    expect(fetchNewsList).toHaveBeenCalledTimes(1)
  })
})

describe('controls', () => {
  it('the eye flips the hidden flag without opening the dialog; the balance opens it', async () => {
    const w = await mountHome()
    await w.find('.home-balance__eye').trigger('click')
    expect(w.find('.home-balance__amount').text()).toBe('****')
    expect(useStore().moneyHide).toBe(true)
    await w.find('.home-balance__eye').trigger('click')
    expect(w.find('.home-balance__amount').text()).toBe('$10.0000')
    expect(document.querySelector('.home-money-dialog')).toBeNull()
    await w.find('.home-balance').trigger('click')
    await flushPromises()
    expect(document.querySelector('.home-money-dialog')).not.toBeNull()
    // choosing a token closes the dialog and switches the header's balance and icon
    const rows = await vi.waitFor(() => {
      const found = [...document.querySelectorAll<HTMLElement>('.home-money-dialog .money-switch__row')]
      expect(found).toHaveLength(2)
      return found
    })
    rows[1]!.click()
    await flushPromises()
    expect(w.find('.home-balance__amount').text()).toBe('2000.5')
    expect(w.find('.home-balance [data-code]').attributes('data-code')).toBe('LUM')
    expect(document.querySelector<HTMLElement>('.home-money-dialog')?.style.display).toBe('none')
  })

  it('shows LUM raw and follows the store as balances arrive', async () => {
    const store = useStore()
    store.SetmoneyType(14)
    store.setusdt2rmb(7.2)
    const w = await mountHome()
    expect(w.find('.home-balance__amount').text()).toBe('2000.5')
    store.SetmoneyType(1)
    store.setAllmoney([{ token_id: 1, money: '10', usdt: 10 }])
    await flushPromises()
    expect(w.find('.home-balance__amount').text()).toBe('￥72.0000')
  })

  it('"投注" empties the basket, then opens the game by route name', async () => {
    const store = useStore()
    store.SetBetList({ pick: { game_id: 1, List: [] } })
    const w = await mountHome()
    await w.find('[data-game="201"] .game-tile__bet').trigger('click')
    await flushPromises()
    expect(store.betList).toEqual({ pick: '' })
    expect(router.currentRoute.value.fullPath).toBe('/games/201')
  })

  it('a marquee title opens its notice expanded; the speaker and MORE open the list', async () => {
    const w = await mountHome()
    await w.findAll('.home-notice__title')[1]!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/user/notice?Id=4')
    await router.push('/')
    await w.find('.home-notice__more').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/user/notice')
  })

  it('a toggle moves a game between its group and the favourites and writes only the user key', async () => {
    localStorage.setItem('collectionListdemo', JSON.stringify([game(200, 1), game(201, 1), game(202, 2)]))
    const w = await mountHome()
    expect(tileIds(w, '.home-favourites')).toEqual([200, 201, 202])
    const lastBuilt = localStorage.getItem('LastCollection')
    await w.find('[data-game="400"] .game-tile__fav').trigger('click')
    expect(tileIds(w, '.home-favourites')).toEqual([200, 201, 202, 400])
    expect(tileIds(w, '.home-group:not(.home-favourites)')).toEqual([])
    await w.find('.home-favourites [data-game="201"] .game-tile__fav').trigger('click')
    expect(tileIds(w, '.home-group:not(.home-favourites)')).toEqual([201])
    expect(JSON.parse(localStorage.getItem('collectionListdemo') ?? '[]').map((e: { id: number }) => e.id)).toEqual([200, 202, 400])
    expect(localStorage.getItem('LastCollection')).toBe(lastBuilt)
    await w.find('.home-favourites [data-game="200"] .game-tile__fav').trigger('click')
    expect(toast).toHaveBeenCalledWith('最少选择3个彩票进行收藏', 'middle')
  })

  it('turns the reconnect flag off at once', async () => {
    await mountHome()
    const store = useStore()
    store.SetIsReline(true)
    await flushPromises()
    expect(store.isReline).toBe(false)
    expect(fetchOpenNumbers).toHaveBeenCalledTimes(1)
  })
})
