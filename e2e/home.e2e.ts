/*
 * Runs the home screen, its favourites and the notice list in a browser against the fake server.
 * Tests that need the login form go through `signIn`, which ends in `home`, the wait for a
 * rendered lobby group; the notice tests start already signed in. The checks compare three places:
 * the DOM, the saved documents in `localStorage` and the server's request log. Within a test these
 * carry over from step to step, so a later expectation often depends on an earlier tap, reload or
 * change of user.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { BASE, newPage, open, reloadWithSavedState, server, shot, useBrowser } from './fixtures'

const browser = useBrowser()

beforeEach(async () => {
  await server.reset()
})

/**
 * Also used to change users within one browser context, where what the former user left in
 * `localStorage` is still present. It returns only when the hash is exactly '#/' and the groups
 * are drawn, so a refused login ends in a timeout after 10 seconds.
 */
async function signIn(page: Page, username: string, password: string) {
  await open(page, '/login')
  await page.locator('.user-login').waitFor()
  await page.locator('input[name="username"]').fill(username)
  await page.locator('input[name="password"]').fill(password)
  await page.locator('.login-submit').click()
  await page.waitForFunction(() => location.hash === '#/', undefined, { timeout: 10000 })
  await home(page)
}

/** The home screen with its lobby groups in place. */
async function home(page: Page) {
  // Favourites are left out on purpose: a screen that shows only them does not count as ready.
  await page.locator('[data-screen="HomeMain"] .home-group:not(.home-favourites)').first().waitFor()
}

/**
 * Ids come in screen order, so comparing with an array checks the order too. `evaluateAll` does
 * not wait and gives an empty array when nothing matches, so callers first wait for `home` or
 * poll.
 */
const favouriteIds = (page: Page) =>
  page.locator('.home-favourites .game-tile').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-game'))))
const groupIds = (page: Page) =>
  page.locator('.home-group:not(.home-favourites) .game-tile').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-game'))))
const appState = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('appState') ?? '{}'))
const toastText = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text }).last()

describe('home screen', () => {
  it('shows every section after demo signs in, follows pushes, and opens a game with an empty basket', async () => {
    const { page, context, consoleErrors } = await newPage(browser())
    await signIn(page, 'demo', 'demo1234')

    // `signIn` waits for the lobby groups alone. Balance, notices and ticker may fill in later,
    // hence the polling.
    await expect.poll(() => page.locator('.home-balance__amount').textContent()).toBe('$1,000.0000')
    await expect.poll(() => page.locator('.home-notice__title').count()).toBe(3)
    await page.locator('.home-notice__dot').waitFor()
    await expect.poll(() => page.locator('.home-ticker').textContent()).toContain('恭喜lu***88在以太坊1分彩')
    // The issue number changes with the clock, so only its form is checked.
    await expect.poll(() => page.locator('.home-recent__title').textContent()).toMatch(/^最近游戏:以太坊1分彩 \d+期$/)
    expect(await page.locator('.home-recent .draw-mark--ball').count()).toBe(5)
    // index_game "200,300", in lobby order; 701 (maintenance) is listed, 703 (enable 0) is not
    expect(await favouriteIds(page)).toEqual([200, 300])
    const groups = await groupIds(page)
    expect(groups).toContain(701)
    expect(groups).not.toContain(703)
    expect(groups).not.toContain(200)
    // `complete` is also true for a picture that failed to load; a width above 0 shows that it
    // really decoded.
    expect(await page.locator('.home-banner').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await expect.poll(() => page.locator('[data-game="201"] img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

    expect((await server.requests('/news/list')).map((r) => r.body)).toEqual([{ page_no: 1, page_size: 10000 }])
    expect((await server.requests('/game/open_logs')).map((r) => r.body)).toEqual([{ nums: 1, game_id: 200 }])
    expect(await server.requests('/game/open_numbers')).toHaveLength(1)
    expect((await server.requests('/log/win_user')).map((r) => r.body)).toEqual([{ page_no: 1 }])
    await shot(page, 'home')

    // A push needs an open socket for demo, so the connection is awaited before the first one is
    // sent.
    await expect.poll(async () => (await server.wsClients()).some((c) => c.username === 'demo' && c.open)).toBe(true)
    await server.push({ code: 200, event: 'globalWin', data: [{ user_name: 'zz***99', game_name: '以太坊赛车', bet_no: '20261230001', money: 0 }] }, 'demo')
    // The pushed win replaces the whole ticker text, and a prize of 0 is still written out as $0.
    await expect.poll(() => page.locator('.home-ticker').textContent()).toBe('恭喜zz***99在以太坊赛车20261230001期喜中$0')
    await server.push({ code: 200, event: 'money', data: [{ token_id: 1, money: '12.5', usdt: '12.5' }] }, 'demo')
    // The pushed text '12.5' is shown with four decimals, like the first balance.
    await expect.poll(() => page.locator('.home-balance__amount').textContent()).toBe('$12.5000')

    // a basket left from before, then "投注"
    await reloadWithSavedState(page, (doc) => {
      doc.betList = { pick: { game_id: 200, List: [{ fullName: 'x', rule_id: 1, bet_number: '1', money_unit: 1, money: 2, zhushu: 1, multiple: 1 }] } }
    })
    await home(page)
    // Proves that the planted basket survived the start of the app. Without this, the check for an
    // empty basket below could pass for no reason.
    expect((await appState(page)).betList.pick.game_id).toBe(200)
    // Sign-in and reload have already asked for the news, so the count is taken here and compared
    // relatively. This request serves as the sign that the home screen was created anew.
    const loads = (await server.requests('/news/list')).length
    await page.locator('[data-game="201"] .game-tile__bet').click()
    await page.locator('[data-screen="Games"]').waitFor()
    expect(await page.evaluate(() => location.hash)).toBe('#/games/201')
    expect((await appState(page)).betList).toEqual({ pick: '' })

    // back from the betting screen creates the home anew; back from /user does not
    await page.goBack()
    await home(page)
    await expect.poll(async () => (await server.requests('/news/list')).length).toBe(loads + 1)
    await page.locator('.app-footer').getByText('我的').click()
    await page.locator('[data-screen="UserMain"]').waitFor()
    await page.goBack()
    await home(page)
    // Leaves time for an unwanted request to arrive before the count is read again.
    await page.waitForTimeout(300)
    expect((await server.requests('/news/list')).length).toBe(loads + 1)
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('keeps the favourites within 3 and 15 across a reload and two users', async () => {
    const { page, context } = await newPage(browser())
    // The ids are given out of order on purpose: they must show as 400, 500, 600, 700, the order
    // of the lobby. The patch has to precede the agent's login to be part of that user's data.
    await server.patchUser({ username: 'agent', info: { index_game: '700,400,500,600' } })
    await signIn(page, 'demo', 'demo1234')
    expect(await favouriteIds(page)).toEqual([200, 300])
    // two favourites: removing is refused, but the user's own list is written all the same
    await page.locator('.home-favourites [data-game="300"] .game-tile__fav').click()
    await toastText(page, '最少选择3个彩票进行收藏').waitFor()
    // The storage key ends in the username, which is what keeps the lists of two users on one
    // device apart.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('collectionListdemo') ?? 'null')?.map((e: { id: number }) => e.id))).toEqual([200, 300])
    await page.locator('[data-game="201"] .game-tile__fav').click()
    // A game added by hand goes to the end and is not sorted into lobby order, and the reload
    // below must keep it there.
    expect(await favouriteIds(page)).toEqual([200, 300, 201])
    await page.reload()
    await home(page)
    expect(await favouriteIds(page)).toEqual([200, 300, 201])

    // another user on the same device: the last built list first, then the agent's index_game
    await signIn(page, 'agent', 'agent1234')
    await expect.poll(() => favouriteIds(page)).toEqual([400, 500, 600, 700])
    // Four favourites allow one removal: taking out 500 leaves 3. Taking out 600 as well would
    // leave 2, so it is refused and 600 stays.
    await page.locator('.home-favourites [data-game="500"] .game-tile__fav').click()
    await page.locator('.home-favourites [data-game="600"] .game-tile__fav').click()
    await toastText(page, '最少选择3个彩票进行收藏').waitFor()
    expect(await favouriteIds(page)).toEqual([400, 600, 700])

    // fifteen kept: one more is refused
    await page.evaluate(() => {
      // Writes the full list straight into storage instead of tapping 15 tiles; the reload then
      // makes the app read it.
      const list = Array.from({ length: 15 }, (_, i) => ({ id: 1000 + i, name: `fav${i}`, code: 'x', category: 1, show_category: 1, enable: 1 }))
      localStorage.setItem('collectionListagent', JSON.stringify(list))
    })
    await page.reload()
    await home(page)
    await expect.poll(async () => (await favouriteIds(page)).length).toBe(15)
    await page.locator('[data-game="201"] .game-tile__fav').click()
    await toastText(page, '最多选择15个彩票进行收藏').waitFor()
    expect((await favouriteIds(page)).length).toBe(15)

    // back to demo: demo's own list
    await signIn(page, 'demo', 'demo1234')
    await expect.poll(() => favouriteIds(page)).toEqual([200, 300, 201])
    await context.close()
  })
})

describe('notices', () => {
  it('opens a notice from the marquee, runs nothing of a hostile body, opens its link outside and marks read', async () => {
    const { page, context, consoleErrors } = await newPage(browser(), { signedIn: 'demo' })
    await open(page, '/')
    await home(page)
    await page.locator('.home-notice__title').first().click()
    await page.locator('[data-screen="NoticeData"]').waitFor()
    expect(await page.evaluate(() => location.hash)).toBe('#/user/notice?Id=5')
    await expect.poll(() => page.locator('.notice-item.open').getAttribute('data-notice')).toBe('5')
    expect(await page.locator('.notice-item__title').first().textContent()).toBe('平台系统升级维护公告：本周四凌 [12-28]')
    await page.locator('.notice-dot').waitFor()
    await shot(page, 'notices')

    // the http link opens a new page; the screen stays
    const [outside] = await Promise.all([context.waitForEvent('page'), page.locator('.notice-item.open a').click()])
    await outside.waitForLoadState()
    expect(outside.url()).toMatch(/\/__stub\/notice-link\.html$/)
    await outside.close()
    expect(await page.evaluate(() => location.hash)).toBe('#/user/notice?Id=5')

    // the hostile notice: shown as text, nothing runs, its javascript: link goes nowhere
    await page.locator('[data-notice="4"] .notice-item__title').click()
    await page.locator('[data-notice="4"] .safe-html').waitFor()
    expect(await page.locator('[data-notice="4"] .safe-html').textContent()).toContain('请勿向他人透露密码')
    expect(await page.locator('[data-notice="4"] .safe-html').evaluate((el) => el.querySelectorAll('script, iframe, form, input, [onerror]').length)).toBe(0)
    await page.locator('[data-notice="4"] .safe-html a').click()
    await page.waitForTimeout(200)
    // The marker exists only if something from the notice body ran. `?? null` turns the missing
    // value into the null that the matcher expects.
    expect(await page.evaluate(() => (window as { __noticeRan?: string }).__noticeRan ?? null)).toBeNull()
    // The link must not have opened a window either, so the app's own page is the only one left.
    expect(context.pages()).toHaveLength(1)
    // its pictures of our own origin (a missing file, a logout) keep no address, so nothing is fetched
    expect(await page.locator('[data-notice="4"] .safe-html img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual([null, null])

    // a picture of another origin shows
    await page.locator('[data-notice="3"] .notice-item__title').click()
    const picture = page.locator('[data-notice="3"] .safe-html img')
    await picture.waitFor()
    // Same port but the host name localhost: a different host is enough to make it another origin.
    expect(await picture.getAttribute('src')).toBe(`http://localhost:${new URL(BASE).port}/fake-assets/banner1.svg`)
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

    // the tap on the older title marked the newest read
    await expect.poll(async () => (await server.requests('/user/news_read_update')).map((r) => r.body)).toContainEqual({ id: 5 })
    await expect.poll(() => page.locator('.notice-dot').count()).toBe(0)
    expect(await page.locator('.first-login-prompt').count()).toBe(0)
    // Chrome's report of the handler it blocks while the sanitiser parses its inert copy of the
    // body (the page's policy forbids inline handlers); no picture of the body failed to load.
    expect(consoleErrors.filter((e) => !e.includes('Executing inline event handler'))).toEqual([])
    await context.close()
  })

  it('shows "暂无通知 !" for no notices', async () => {
    // The list is emptied on the server before the page exists, so the first load already finds no
    // notices.
    await fetch(`${BASE}/__test/home/news`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ list: [] }) })
    const { page, context } = await newPage(browser(), { signedIn: 'demo' })
    await open(page, '/user/notice')
    await page.locator('.notice-empty', { hasText: '暂无通知 !' }).waitFor()
    await context.close()
  })
})
