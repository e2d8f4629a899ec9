/*
 * Drives the aggregator lobby and its framed games in a browser, checking both what the page shows
 * and which requests the fake server recorded. Each test starts through `lobby`, which returns
 * once the first category row is on screen, and then compares the DOM with the request bodies read
 * by `bodies`. The request log is shared server state, so it is reset before each test and the
 * exact lists count from there. The frame test is one long chain whose request counts add up from
 * step to step, so its steps cannot be reordered on their own.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { ALT_BASE, CASINO_ORIGIN as CASINO, altServer as server, newPage, open, shot, useBrowser } from './fixtures'

// The test package frames the aggregator page on its server under another host name.
const browser = useBrowser()

beforeEach(async () => {
  await server.reset()
})

/**
 * Keeps the order of the server's log, so a `toEqual` on the result checks number, order and
 * content of the requests at once.
 */
const bodies = async (path: string) => (await server.requests(path)).map((r) => r.body)

/**
 * `state` goes to `newPage` as the saved state to start from. The 5 second limit is set only after
 * the first row has appeared, so the initial load is not bound by it, while later taps and waits
 * on this page fail sooner.
 */
async function lobby(state?: Record<string, unknown>) {
  const app = await newPage(browser(), { signedIn: 'demo', server, state })
  await open(app.page, '/dz', ALT_BASE)
  await app.page.locator('.fundist__category-row').first().waitFor()
  app.page.setDefaultTimeout(5000)
  return app
}

/**
 * The index is the place on screen, so the tests rely on the catalogue's category order: 0 is 热门游戏
 * and 1 is Slots.
 */
const row = (page: Page, i: number) => page.locator('.fundist__category-row').nth(i)

describe('casino aggregator lobby', () => {
  it('asks once for the catalogue and the first bets, and shows rows of at most 21', async () => {
    const { page, context, consoleErrors } = await lobby()
    expect(await bodies('/fundist/game/full/list')).toEqual([{ cate_id: null, sort_type: 3, game_name_keyword: null }])
    expect(await bodies('/fundist/user/bet/logs')).toEqual([{ page_no: 1, page_size: 10, totalCount: 0 }])
    expect(await row(page, 0).locator('.game-row__title').textContent()).toBe('热门游戏')
    // This category has 22 games, so the row stops at 21 and offers the button for the rest. Row 1
    // tests the other side of the limit: 21 tiles and no button.
    expect(await row(page, 0).locator('.game-row__pick').count()).toBe(21)
    expect(await row(page, 0).locator('.game-row__more').count()).toBe(1)
    // the empty zh shows its en, for a category and for a game
    expect(await row(page, 1).locator('.game-row__title').textContent()).toBe('Slots')
    expect(await row(page, 1).locator('.game-row__pick').count()).toBe(21)
    expect(await row(page, 1).locator('.game-row__more').count()).toBe(0)
    expect(await row(page, 1).locator('.game-row__picture').first().getAttribute('alt')).toBe('Lucky Slot')
    expect(await row(page, 0).locator('.game-row__players').first().textContent()).toBe('7在玩')
    // A game without players still shows a count of 0 instead of leaving the text out.
    expect(await row(page, 0).locator('.game-row__players').nth(3).textContent()).toBe('0在玩')
    expect(await page.locator('.fundist__providers .game-row__players').count()).toBe(0)
    expect(await page.locator('.fundist__tab').allTextContents()).toEqual(['大厅', '热门游戏', 'Slots', '捕鱼'])
    await shot(page, 'fundist-lobby')

    // the arrow moves three tiles a step, and no further than the last group
    expect(await row(page, 2).locator('.game-row__next').isDisabled()).toBe(true)
    await row(page, 0).locator('.game-row__next').tap()
    expect(await row(page, 0).locator('.game-row__track').getAttribute('data-group')).toBe('1')
    // One downward wheel event counts as one press of the arrow, so the group goes from 1 to 2.
    await row(page, 0).locator('.game-row__view').dispatchEvent('wheel', { deltaY: 120 })
    expect(await row(page, 0).locator('.game-row__track').getAttribute('data-group')).toBe('2')

    // "查看更多" shows the whole category
    await row(page, 0).locator('.game-row__more').tap()
    await page.locator('.fundist__list-title', { hasText: '热门游戏' }).waitFor()
    // One more than the row's 21, so the grid is not cut at the row's limit.
    expect(await page.locator('.fundist__grid-pick').count()).toBe(22)
    expect(await page.locator('.fundist__tab.is-active').textContent()).toContain('热门游戏')
    // the test package's dead candidate origins are its only failures
    expect(consoleErrors.filter((e) => !e.includes('ERR_UNSAFE_PORT'))).toEqual([])
    await context.close()
  })

  it('loads more bets one page at a time, once per tap, until the total', async () => {
    const { page, context } = await lobby()
    await expect.poll(() => page.locator('.fundist__bet').count()).toBe(10)
    expect(await page.locator('.fundist__bets-tab').textContent()).toBe(' 我的投注')
    // prizes 0, "" and 3.5: the icon only for the last
    const prizes = page.locator('.fundist__bet .fundist__col-prize')
    expect(await prizes.nth(0).locator('.fundist__prize-token').count()).toBe(0)
    expect(await prizes.nth(1).locator('.fundist__prize-token').count()).toBe(0)
    expect(await prizes.nth(2).textContent()).toContain('3.5')
    expect(await prizes.nth(2).locator('.fundist__prize-token').count()).toBe(1)

    // The delay keeps the answer for page 2 pending, so the second click below arrives while a
    // load is still running.
    await server.override({ path: '/fundist/user/bet/logs', delayMs: 400, times: 1 })
    const more = page.locator('.fundist__more-bets')
    // Both clicks run in one synchronous call inside the page, so no answer can come between them.
    // Two separate taps from the test would leave a gap.
    await more.evaluate((b: HTMLElement) => {
      b.click()
      b.click()
    })
    await expect.poll(() => page.locator('.fundist__bet').count()).toBe(20)
    await more.tap()
    // The last page is short: 10 + 10 + 3 = 23. With the total reached, the button disappears.
    await expect.poll(() => page.locator('.fundist__bet').count()).toBe(23)
    expect(await more.count()).toBe(0)
    // The first request sends 0 because no total is known yet; the later ones send back the 23
    // that the server reported. A second request for page 2 here would mean the double click got
    // through.
    expect(await bodies('/fundist/user/bet/logs')).toEqual([
      { page_no: 1, page_size: 10, totalCount: 0 },
      { page_no: 2, page_size: 10, totalCount: 23 },
      { page_no: 3, page_size: 10, totalCount: 23 },
    ])
    await context.close()
  })
})

describe('casino aggregator frame', () => {
  it('plays a demo in RMB, frames the payload as given, and the ball returns to the open panel', async () => {
    const { page, context } = await lobby({ moneyType: 1 })
    // H01: a demo game of provider 902
    await row(page, 0).locator('.game-row__pick').first().tap()
    await page.locator('.fundist__panel-name', { hasText: '游戏1' }).waitFor()
    expect(await page.locator('.fundist__panel-cate').textContent()).toBe('热门游戏')
    expect(await page.locator('.fundist__currency-name').textContent()).toBe('RMB')
    await page.locator('.fundist__currency-chosen').tap()
    expect(await page.locator('.fundist__currency-option').allTextContents()).toEqual(['USDT', 'RMB'])
    await page.locator('.fundist__currency-option[data-token="15"]').tap()
    await shot(page, 'fundist-panel')
    await page.locator('.fundist__mode--demo').tap()

    await page.waitForFunction(() => location.hash.startsWith('#/dz/second'))
    const frame = page.locator('iframe.game-frame__page')
    await frame.waitFor({ state: 'attached' })
    // Types matter here: `toEqual` tells 15 from '15', so the ids of the tokens must be numbers
    // and `merchant_id` a string. The 15 is the option tapped above, while `current_token_id`
    // stays 1.
    const expected = { current_token_id: 1, token_id: 15, merchant_id: '902', page_code: 'H01', has_demo: 1 }
    expect(await bodies('/fundist/game/auth-html')).toEqual([expected])
    // Characters such as +, /, =, & and % would change under URL encoding, so this text shows
    // whether the page passes the payload on untouched. It is checked twice: in the `src`
    // attribute and in what the framed page received.
    const payload = 'SDAxfDkwMnwxNXwx+a/b==&x%'
    expect(await frame.getAttribute('src')).toBe(`${CASINO}/openlink?atob=${payload}`)
    await expect.poll(() => page.frameLocator('iframe.game-frame__page').locator('#raw').textContent()).toBe(`?atob=${payload}`)
    await shot(page, 'fundist-frame')

    await page.locator('.drag-div').tap()
    await page.waitForFunction(() => location.hash === '#/dz')
    await page.locator('.fundist__panel-name', { hasText: '游戏1' }).waitFor()
    await expect.poll(() => bodies('/fundist/game/auth-kill')).toEqual([{ merchant_id: '902', page_code: 'H01' }])
    // Still the one request from the start: coming back from the frame reuses the catalogue.
    expect(await server.requests('/fundist/game/full/list')).toHaveLength(1)

    // leaving another game by the browser's back ends it once too
    await page.locator('.fundist__mode--real').tap()
    await page.waitForFunction(() => location.hash.startsWith('#/dz/second'))
    await expect.poll(() => server.requests('/fundist/game/auth-html').then((r) => r.length)).toBe(2)
    await page.goBack()
    await page.waitForFunction(() => location.hash === '#/dz')
    await expect.poll(() => server.requests('/fundist/game/auth-kill').then((r) => r.length)).toBe(2)
    // The poll above passes as soon as the count is 2, so a late third request would slip by. The
    // pause gives it time to show up before the exact check.
    await page.waitForTimeout(200)
    expect(await server.requests('/fundist/game/auth-kill')).toHaveLength(2)
    expect(await server.requests('/fundist/game/full/list')).toHaveLength(1)

    // a reload on the frame's route (a new run) sends the same numbers from the address's texts
    await page.locator('.fundist__mode--demo').tap()
    await page.waitForFunction(() => location.hash.startsWith('#/dz/second'))
    // The counts run on through the test: first demo, real play and this demo make 3, and the
    // reload makes 4.
    await expect.poll(() => server.requests('/fundist/game/auth-html').then((r) => r.length)).toBe(3)
    await page.reload()
    await expect.poll(() => server.requests('/fundist/game/auth-html').then((r) => r.length)).toBe(4)
    // Index 3 is the request sent after the reload. Had the route's texts not been turned back
    // into numbers, '15' would fail against 15.
    expect((await bodies('/fundist/game/auth-html'))[3]).toEqual(expected)
    await context.close()
  })
})
