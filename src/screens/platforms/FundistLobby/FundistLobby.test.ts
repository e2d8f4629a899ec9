/*
 * Drives the mounted lobby through its DOM, with both requests mocked, and follows one user path
 * per test: opening panels and lists, launching, paging the bet log and recovering from failures.
 * The lobby's state outlives an unmount, so the setup resets it before each test and then logs in;
 * without that, request counts would depend on the test before. Request counts matter as much as
 * the rendered content here, because they show what was kept and what was loaded again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { KeepAlive, h, ref } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { fetchFundistBetLogs, fetchFundistGameList, type FundistBetRecord, type FundistCatalogue, type FundistGame } from '@/api/fundist'
import { deferred, freshStore, mountScreen, ok, unmountScreen } from '@/screens/wallet/testing'
import FundistLobby from './FundistLobby.vue'
import { resetLobbyState } from './useFundistLobby'

vi.mock('@/api/fundist', () => ({ fetchFundistGameList: vi.fn(), fetchFundistBetLogs: vi.fn() }))
vi.mock('@/app/toast', () => ({ toast: vi.fn(), loadingToast: vi.fn(), hideToast: vi.fn() }))

const n = (zh: string, en = '') => ({ zh, en })
/**
 * Merchant ids are made texts here while the providers below carry numbers, so matching a game to
 * its provider has to bridge the two types.
 */
const game = (page: string, merchant: number, cats: number[], extra: Partial<FundistGame> = {}): FundistGame => ({
  Name: n(`游戏${page}`),
  ImageFullPath: `/${page}.png`,
  Categories: cats.map((id) => ({ ID: id, Name: n(`类${id}`) })),
  MerchantID: String(merchant),
  PageCode: page,
  hasDemo: true,
  ...extra,
})
/**
 * Game a stands in both categories, which makes the category shown for it depend on where it was
 * opened. The three games cover hasDemo as true, false and undefined, and category 2 has no
 * Chinese name, so it shows as "Slots".
 */
const CATALOGUE: FundistCatalogue = {
  Games: [
    { Cate: { ID: 1, Name: n('热门') }, Games: [game('a', 7, [1, 2]), game('b', 8, [1], { hasDemo: false })] },
    { Cate: { ID: 2, Name: n('', 'Slots') }, Games: [game('a', 7, [1, 2]), game('c', 8, [2], { hasDemo: undefined as unknown as boolean })] },
  ],
  MerchantsRes: [
    { ID: 7, Name: 'P7', ImageFullPath: '/p7.png' },
    { ID: 8, Name: 'P8', ImageFullPath: '/p8.png' },
  ],
}
const bets = (k: number): FundistBetRecord[] => Array.from({ length: k }, (_, i) => ({ bet: { game_name: `g${i}`, win_amount: i, token_id: 1 } }))

let store: ReturnType<typeof freshStore>
beforeEach(() => {
  // Cloned so that a change made to one test's catalogue cannot reach the next.
  vi.mocked(fetchFundistGameList).mockReset().mockResolvedValue(ok(structuredClone(CATALOGUE)))
  // Ten records of a total of 12 leave exactly one more page to ask for.
  vi.mocked(fetchFundistBetLogs).mockReset().mockResolvedValue(ok({ total: 12, list: bets(10) }))
  resetLobbyState()
  store = freshStore()
  store.ISLOGIN('tok-a')
})
afterEach(unmountScreen)

const q = (s: string) => document.querySelector<HTMLElement>(s)
const all = (s: string) => [...document.querySelectorAll<HTMLElement>(s)]
/** A tap as the scroll container hands it on (it drops plain clicks). */
async function tap(el: Element | null | undefined) {
  if (!el) throw new Error('nothing to tap')
  // The mark is assigned to the finished event because the MouseEvent constructor ignores init
  // keys it does not know.
  el.dispatchEvent(Object.assign(new MouseEvent('click', { bubbles: true, cancelable: true }), { _constructed: true }))
  await flushPromises()
}
const rowPicks = (i: number) => all('.fundist__category-row')[i]!.querySelectorAll('.game-row__pick')
const providerPicks = () => all('.fundist__providers .game-row__pick')

describe('casino aggregator lobby', () => {
  it('opens a game panel from a row and a provider list with the category each gives, and the back closes it first', async () => {
    const { router } = await mountScreen(FundistLobby, '/dz')
    // Row 1 is category 2, so the panel must say "Slots" although game a lists category 1 first.
    await tap(rowPicks(1)[0])
    expect(q('.fundist__panel-name')?.textContent).toBe('游戏a')
    expect(q('.fundist__panel-cate')?.textContent).toBe('Slots')
    expect(all('.fundist__mode').map((b) => b.textContent)).toEqual(['真钱模式', '试玩模式'])
    expect(q('.fundist__bets')).toBeNull()
    expect(q('.fundist__providers')).not.toBeNull()

    // a tag shows its category's list, without tabs, with the back mark
    await tap(all('.fundist__tag')[0])
    expect(q('.fundist__panel')).toBeNull()
    expect(q('.fundist__list-title')?.textContent).toBe('热门')
    expect(q('.fundist__tabs')).toBeNull()
    expect(q('.fundist__back-mark')).not.toBeNull()
    // Game b has hasDemo false, so only the real-money button remains.
    await tap(all('.fundist__grid-pick')[1])
    expect(q('.fundist__panel-cate')?.textContent).toBe('热门')
    expect(all('.fundist__mode').map((b) => b.textContent)).toEqual(['真钱模式'])

    // a provider's list: its games, the category from the game's own first category
    await tap(providerPicks()[1])
    expect(q('.fundist__list-title')?.textContent).toBe('P8')
    expect(all('.fundist__grid-picture').map((i) => i.getAttribute('alt'))).toEqual(['游戏b', '游戏c'])
    // Game c belongs to category 2 alone, and its undefined hasDemo counts as no demo.
    await tap(all('.fundist__grid-pick')[1])
    expect(q('.fundist__panel-cate')?.textContent).toBe('Slots')
    expect(all('.fundist__mode')).toHaveLength(1)

    ;(q('.back-header-arrow') as HTMLButtonElement).click()
    // The header arrow takes one layer at a time: here it closes the panel and the route stays at
    // /dz.
    await flushPromises()
    expect(q('.fundist__panel')).toBeNull()
    expect(router.currentRoute.value.path).toBe('/dz')
    // The list is closed by its own back mark, which brings both category rows back. Only then,
    // with nothing open, does the header arrow leave the lobby.
    await tap(q('.fundist__back-mark'))
    expect(all('.fundist__category-row')).toHaveLength(2)
    ;(q('.back-header-arrow') as HTMLButtonElement).click()
    await flushPromises()
    // Polled, since the navigation may settle later than one flush of promises.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/'))
  })

  it('keeps its state for the run, loads nothing again, and starts over for another session', async () => {
    const { router } = await mountScreen(FundistLobby, '/dz')
    await tap(rowPicks(0)[0])
    await tap(q('.fundist__currency-chosen'))
    expect(all('.fundist__currency-option').map((o) => o.textContent?.trim())).toEqual(['USDT', 'RMB'])
    await tap(q('.fundist__currency-option[data-token="1"]'))
    // The store's money type becomes current_token_id, while the currency picked in the panel
    // becomes token_id; 14 and 1 keep the two apart in the query below.
    store.SetmoneyType(14)
    await tap(q('.fundist__mode--demo'))
    expect(router.currentRoute.value.query).toEqual({ current_token_id: '14', token_id: '1', merchant_id: '7', page_code: 'a', has_demo: '1' })
    unmountScreen()

    // A second mount in the same session finds the panel and the currency as they were, and both
    // request counts stay at 1.
    await mountScreen(FundistLobby, '/dz')
    expect(q('.fundist__panel-name')?.textContent).toBe('游戏a')
    expect(q('.fundist__currency-name')?.textContent).toBe('USDT')
    expect(fetchFundistGameList).toHaveBeenCalledTimes(1)
    expect(fetchFundistBetLogs).toHaveBeenCalledTimes(1)
    unmountScreen()

    // Another login token drops the kept state, so the panel is gone and both loads run a second
    // time.
    store.ISLOGIN('tok-b')
    await mountScreen(FundistLobby, '/dz')
    expect(q('.fundist__panel')).toBeNull()
    expect(fetchFundistGameList).toHaveBeenCalledTimes(2)
    expect(fetchFundistBetLogs).toHaveBeenCalledTimes(2)
  })

  it('runs one bet-log request at a time; the refresh mark replaces page 1; a page without list is empty', async () => {
    await mountScreen(FundistLobby, '/dz')
    expect(all('.fundist__bet')).toHaveLength(10)
    // Page 2 is held open so that the taps below fall while a request is running.
    const next = deferred<ReturnType<typeof ok<{ total: number; list: FundistBetRecord[] }>>>()
    vi.mocked(fetchFundistBetLogs).mockReturnValueOnce(next.promise)
    const more = q('.fundist__more-bets')!
    await tap(more)
    await tap(more)
    await tap(q('.fundist__refresh'))
    // Three taps gave one new request: the second tap and the refresh were dropped. Each request
    // carries the total known so far, 0 at first and 12 after the first reply.
    expect(vi.mocked(fetchFundistBetLogs).mock.calls.map(([b]) => b)).toEqual([
      { page_no: 1, page_size: 10, totalCount: 0 },
      { page_no: 2, page_size: 10, totalCount: 12 },
    ])
    // Page 2 is appended, and 10 + 2 reaches the total of 12, so the button for more goes away.
    next.resolve(ok({ total: 12, list: bets(2) }))
    await flushPromises()
    expect(all('.fundist__bet')).toHaveLength(12)
    expect(q('.fundist__more-bets')).toBeNull()

    // A null list must clear the twelve rows shown, not leave them standing.
    vi.mocked(fetchFundistBetLogs).mockResolvedValueOnce(ok({ total: 0, list: null }))
    await tap(q('.fundist__refresh'))
    expect(vi.mocked(fetchFundistBetLogs).mock.calls[2]![0]).toEqual({ page_no: 1, page_size: 10, totalCount: 12 })
    expect(all('.fundist__bet')).toHaveLength(0)
  })

  it('leaves the content empty and clears its flags when both loads fail', async () => {
    // The reset removes the successful default from the setup, so every call in this test is
    // refused.
    vi.mocked(fetchFundistGameList).mockReset().mockRejectedValue(new Error('refused'))
    vi.mocked(fetchFundistBetLogs).mockReset().mockRejectedValue(new Error('refused'))
    await mountScreen(FundistLobby, '/dz')
    expect(all('.fundist__category-row')).toHaveLength(0)
    expect(q('.fundist__loading')).toBeNull()
    expect(q('.fundist__refresh.is-turning')).toBeNull()
  })

  it('asks again what failed when the kept lobby is shown again, and nothing that loaded', async () => {
    // Only the first call fails; later ones fall back to the catalogue from the setup. The bet log
    // succeeds at once, which gives one failed and one finished load to tell apart.
    vi.mocked(fetchFundistGameList).mockRejectedValueOnce(new Error('timeout'))
    const shown = ref(true)
    const other = { render: () => h('div', 'other') }
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)', component: other }] })
    await router.push('/dz')
    // Mounted by hand under KeepAlive, because the retry hangs on the screen being shown again,
    // not created again. Switching `shown` deactivates the lobby and keeps its instance.
    const w = mount({ render: () => h(KeepAlive, null, [shown.value ? h(FundistLobby) : h(other)]) }, { global: { plugins: [getActivePinia()!, router] } })
    await flushPromises()
    expect(w.findAll('.fundist__category-row')).toHaveLength(0)
    expect(w.findAll('.fundist__bet')).toHaveLength(10)

    shown.value = false
    await flushPromises()
    shown.value = true
    await flushPromises()
    // The catalogue was asked for a second time, while the bet log stayed at its single request.
    expect(fetchFundistGameList).toHaveBeenCalledTimes(2)
    expect(fetchFundistBetLogs).toHaveBeenCalledTimes(1)
    expect(w.findAll('.fundist__category-row').length).toBeGreaterThan(0)
    w.unmount()
  })
})
