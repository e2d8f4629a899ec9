/*
 * Mounts the platform lobby with its balance, game-list and toast calls mocked, and checks
 * balances, paging, the stored list and navigation. Tests tap tiles and games in the document and
 * report the end of scrolling through the scroll component. The open list is kept in local storage
 * under isGamesList, so a test either seeds that key before mounting to imitate a rebuilt lobby,
 * or reads it afterwards to see what was saved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { fetchPandaMoney, fetchTcGameList, fetchTcMoney, type TcGame, type TcGamePage } from '@/api/third'
import { toast } from '@/app/toast'
import Scroll from '@/app/components/Scroll.vue'
import { deferred, freshStore, mountScreen, ok, unmountScreen } from '@/screens/wallet/testing'
import AmusementMain from './AmusementMain.vue'

// The factory replaces the whole module, so the constant has to be supplied as well; it comes back
// as source 2 in the list requests.
vi.mock('@/api/third', () => ({ CLIENT_SOURCE: 2, fetchTcMoney: vi.fn(), fetchPandaMoney: vi.fn(), fetchTcGameList: vi.fn() }))
vi.mock('@/app/toast', () => ({ toast: vi.fn(), loadingToast: vi.fn(), hideToast: vi.fn() }))

const game = (i: number): TcGame => ({ productType: 98, productCode: 'PG', tcgGameCode: `PG${i}`, gameName: `PG游戏${i}` })
/**
 * Codes run on from the given start: page(13, 12) holds PG13 to PG24. The default page info is not
 * empty, which the lobby takes as a sign that more may follow.
 */
const page = (from: number, n: number, info: unknown = { page: 1 }): ReturnType<typeof ok<TcGamePage>> =>
  ok({ games: Array.from({ length: n }, (_, i) => game(from + i)), page_info: info })

let store: ReturnType<typeof freshStore>

beforeEach(() => {
  // A reset also drops answers still queued by a test that did not use them all, so they cannot
  // leak into the next one.
  for (const m of [fetchTcMoney, fetchPandaMoney, fetchTcGameList, toast]) vi.mocked(m).mockReset()
  // The balance echoes the platform number, so a shown AG:4 proves that the amount came from the
  // request for platform 4.
  vi.mocked(fetchTcMoney).mockImplementation(async ({ platform }) => ok(`${platform}`))
  vi.mocked(fetchPandaMoney).mockResolvedValue(ok('10.5'))
  store = freshStore()
})
afterEach(unmountScreen)

const games = () => [...document.querySelectorAll('.amusement__game')].map((e) => (e as HTMLElement).dataset.code)
/**
 * Found by visible text; a name without a tile gives undefined in spite of the assertion, and the
 * tap then throws.
 */
const tile = (name: string) => [...document.querySelectorAll<HTMLElement>('.amusement__tile')].find((t) => t.textContent?.includes(name))!
/** A tap as the scroll container hands it on (it drops plain clicks). */
function tapIn(el: Element): void {
  const e = Object.assign(new MouseEvent('click', { bubbles: true, cancelable: true }), { _constructed: true })
  el.dispatchEvent(e)
}
const listAsked = () => vi.mocked(fetchTcGameList).mock.calls.map(([q]) => q)
/**
 * Emits the scroll component's own event, as no real scrolling takes place, and waits for the page
 * that it may ask for.
 */
async function toEnd(w: VueWrapper) {
  w.findComponent(Scroll).vm.$emit('scrollToEnd')
  await flushPromises()
}

describe('platform lobby', () => {
  it('reads five balances at creation (not IM or SB), each with its toast, once its first frame is painted', async () => {
    await mountScreen(AmusementMain, '/amusement')
    expect(fetchTcMoney).not.toHaveBeenCalled()
    // One animation frame and then a timer task carry the test past the first paint, after which
    // the balances are requested.
    await new Promise((frame) => requestAnimationFrame(frame))
    await new Promise((task) => setTimeout(task, 0))
    await flushPromises()
    // Four platforms go through this call and one through the separate Panda call, which makes the
    // five toasts expected below.
    expect(vi.mocked(fetchTcMoney).mock.calls.map(([f]) => f.platform)).toEqual([4, 99, 98, 142])
    expect(fetchPandaMoney).toHaveBeenCalledTimes(1)
    expect(vi.mocked(toast).mock.calls.filter(([m]) => m === '刷新成功！')).toHaveLength(5)
    expect(store.barHeader.title).toBe('娱乐')
    expect(document.querySelector('.amusement__balance-text')?.textContent).toBe('AG:4')
  })

  it('pages a list in until page_info is empty, and asks nothing more', async () => {
    // The pages hold 12, 12 and 6 games, 30 in all. The fourth has no games and an empty
    // page_info, and that ends the list.
    vi.mocked(fetchTcGameList)
      .mockResolvedValueOnce(page(1, 12))
      .mockResolvedValueOnce(page(13, 12))
      .mockResolvedValueOnce(page(25, 6))
      .mockResolvedValueOnce(ok({ games: null, page_info: {} }))
    const { wrapper } = await mountScreen(AmusementMain, '/amusement')
    await toEnd(wrapper)
    // With no list open, reaching the end asks for nothing.
    expect(fetchTcGameList).not.toHaveBeenCalled()
    tapIn(tile('PG电子'))
    await flushPromises()
    expect(listAsked()[0]).toEqual({ cate: 'RNG', page_no: 1, page_size: 12, platform: 98, source: 2 })
    // The tap asked for page 1, so the first three ends ask for pages 2, 3 and 4. The fourth end
    // finds the list ended and sends nothing.
    for (let i = 0; i < 4; i++) await toEnd(wrapper)
    expect(listAsked().map((q) => q.page_no)).toEqual([1, 2, 3, 4])
    expect(games()).toHaveLength(30)
    expect(toast).toHaveBeenLastCalledWith('游戏已经全部加载完成!')
    // The end is stored along with the last page asked for, so a rebuilt lobby can tell that
    // nothing is left.
    expect(JSON.parse(localStorage.getItem('isGamesList')!)).toMatchObject({ name: 'PG电子', type: 'RNG', platform: 98, page_no: 4, ended: true })
  })

  it('a rebuilt lobby takes the stored list back and asks the page after the ones it holds', async () => {
    // Stored before the mount, because the lobby takes the list back while it is built. With
    // page_no 2 held, the next request has to be for page 3.
    localStorage.setItem('isGamesList', JSON.stringify({ games: [game(1), game(2)], name: 'PG电子', type: 'RNG', platform: 98, page_no: 2 }))
    vi.mocked(fetchTcGameList).mockResolvedValue(page(3, 1))
    const { wrapper } = await mountScreen(AmusementMain, '/amusement')
    expect(games()).toEqual(['PG1', 'PG2'])
    await toEnd(wrapper)
    // The single request shows that the stored pages are not fetched again; the new game is added
    // behind the two restored ones.
    expect(listAsked()).toEqual([{ cate: 'RNG', page_no: 3, page_size: 12, platform: 98, source: 2 }])
    expect(games()).toEqual(['PG1', 'PG2', 'PG3'])
  })

  it('a stored list that had ended asks for no page', async () => {
    // Differs from the case before by the ended flag, which alone stops the request for page 3.
    localStorage.setItem('isGamesList', JSON.stringify({ games: [game(1)], name: 'PG电子', type: 'RNG', platform: 98, page_no: 2, ended: true }))
    const { wrapper } = await mountScreen(AmusementMain, '/amusement')
    await toEnd(wrapper)
    expect(fetchTcGameList).not.toHaveBeenCalled()
  })

  it('ignores tiles while a list loads, and closing the list forgets it', async () => {
    // Holding the first page open keeps the list in its loading state while a second tile is
    // tapped.
    const first = deferred<ReturnType<typeof page>>()
    vi.mocked(fetchTcGameList).mockReturnValueOnce(first.promise)
    const { wrapper } = await mountScreen(AmusementMain, '/amusement')
    tapIn(tile('PG电子'))
    await flushPromises()
    expect(document.querySelector('.amusement__loading')?.textContent).toBe('游戏加载中。。。')
    tapIn(tile('AG真人'))
    await flushPromises()
    // Still one request: the tap on the other tile was ignored, not queued for later.
    expect(fetchTcGameList).toHaveBeenCalledTimes(1)
    first.resolve(page(1, 3))
    await flushPromises()
    expect(games()).toEqual(['PG1', 'PG2', 'PG3'])
    tapIn(document.querySelector('.amusement__list-back')!)
    await flushPromises()
    // The stored copy goes with the list; otherwise a rebuilt lobby would open the closed list
    // again.
    expect(localStorage.getItem('isGamesList')).toBeNull()
    expect(document.querySelectorAll('.amusement__tile')).toHaveLength(6)
    // a new list pages again, even after an earlier one ended
    vi.mocked(fetchTcGameList).mockResolvedValueOnce(page(1, 12)).mockResolvedValueOnce(page(13, 1))
    tapIn(tile('AG真人'))
    await flushPromises()
    await toEnd(wrapper)
    // Page 2 for platform 4 shows that the new list counts from its own first page and carries
    // nothing over from the closed one.
    expect(listAsked().at(-1)).toMatchObject({ cate: 'LIVE', platform: 4, page_no: 2 })
  })

  it('a game opens the frame with its platform and code; a row refresh does not choose the row', async () => {
    vi.mocked(fetchTcGameList).mockResolvedValueOnce(page(1, 2))
    const { router } = await mountScreen(AmusementMain, '/amusement')
    ;(document.querySelector('.amusement__balance') as HTMLElement).click()
    await flushPromises()
    // The rows include platforms whose balance is not read at creation, so this list is longer
    // than the five requests.
    expect([...document.querySelectorAll('.amusement__row-name')].map((e) => e.textContent)).toEqual(['AG', '熊猫体育', 'IM', 'PG', 'TF', 'FB', 'SB'])
    ;(document.querySelector('.amusement__row[data-platform="68"] .amusement__refresh') as HTMLElement).click()
    await flushPromises()
    expect(fetchTcMoney).toHaveBeenLastCalledWith({ platform: 68 })
    // The refresh control sits inside its row, so this guards against its click also choosing the
    // row: AG must stay the chosen one.
    expect(document.querySelector('.amusement__balance-text')?.textContent).toBe('AG:4')
    ;(document.querySelector('.amusement__row[data-platform="10"]') as HTMLElement).click()
    await flushPromises()
    // A click on the row itself does choose it, and the amount is the mocked 10.5 from the Panda
    // call.
    expect(document.querySelector('.amusement__balance-text')?.textContent).toBe('熊猫体育:10.5')
    tapIn(tile('PG电子'))
    await flushPromises()
    // The icon path is made of the product code and the game code, here PG and PG1, under the
    // page's own origin.
    expect(document.querySelector('.amusement__icon')?.getAttribute('src')).toBe(`${location.origin}/TCG_GAME_ICONS/PG/CN/PG1.png`)
    tapIn(document.querySelector('.amusement__game')!)
    await flushPromises()
    // The platform comes from the opened list and the code from the tapped game; the frame needs
    // both.
    expect(router.currentRoute.value.fullPath).toBe('/amusement/second?platform=98&gameCode=PG1')
  })
})
