/*
 * Drives the app in a browser against the fake server and checks the activity centre, the lucky
 * draw, the trend list with its draw history, and the fairness page. A test that needs special
 * data seeds it through control, flags or override, then opens a page, acts on it, and compares
 * the screen with the requests the server recorded. The server is shared and reset before each
 * test, so seeding has to happen before the page load or tap that reads it. Tests that depend on
 * the date or on animation timing replace the page's clock, while server calls and polling stay in
 * real time.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { drag, newPage, open, reloadWithSavedState, server, shot, useBrowser, type ServerControl } from './fixtures'

const browser = useBrowser()
/**
 * Resolves only once the server has answered, so a caller that awaits it can load the page next
 * and find the new state in place. It changes seeded data only; the request log keeps growing
 * across several calls in one test.
 */
const control = (s: ServerControl, path: string, body: unknown) =>
  fetch(`${s.base}/__test/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())
/**
 * An earlier toast can still be in the DOM when the next one appears. Without last() two matches
 * would make waitFor fail, because a Playwright locator must resolve to one element there.
 */
const toastText = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text }).last()
/**
 * Reads the state the app has written to storage, not what it holds in memory. A missing key gives
 * an empty object instead of null.
 */
const appState = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('appState') ?? '{}'))

beforeEach(async () => {
  // Exact counts such as one sign request hold only if each test starts from a reset server.
  await server.reset()
})

/**
 * Opens the sign-in page as demo and waits for its screen. Without clockAt the page runs on real
 * time. The caller has to close the returned context.
 */
async function activity(clockAt?: string) {
  const app = await newPage(browser(), { signedIn: 'demo' })
  // The clock must be installed before open, so that the app's very first read of the date already
  // gets the fake time. Time keeps flowing after install until something pauses it.
  if (clockAt) await app.page.clock.install({ time: new Date(clockAt) })
  await open(app.page, '/signInPage')
  await app.page.locator('[data-screen="SignInPage"]').waitFor()
  return app
}

describe('activity centre', () => {
  it('draws the month from the device clock, marks seeded days and signs in once for a double tap', async () => {
    // Days 1 and 2 are signed with reward 1, so the first two cells read ' $1' while the third
    // still shows its number, and nums 2 becomes the two-day run in the text below the calendar.
    await control(server, 'lobby/signDays', { month: '2025-06', days: [1, 2], reward: '1', nums: 2 })
    // 10:00 at +08:00 is 02:00 UTC, so the date is 1 June in either zone.
    const { page, context, consoleErrors } = await activity('2025-06-01T10:00:00+08:00')
    await page.locator('.calendar').waitFor()
    expect(await page.locator('.calendar-heading').textContent()).toBe('2025-6')
    // 1 June 2025 is a Sunday and the week starts on Sunday, so no blank cell comes before day 1.
    expect(await page.locator('.calendar-cell.is-blank').count()).toBe(0)
    expect(await page.locator('.calendar-cell').evaluateAll((els) => els.slice(0, 3).map((e) => e.textContent))).toEqual([' $1', ' $1', '3'])
    expect(await page.locator('.calendar-run').textContent()).toBe('已连续签到2天，继续加油!')
    await shot(page, 'activity-sign')

    // Loading the page has already fetched the details, so the check after signing in compares
    // against this baseline, not against zero.
    const detailsBefore = (await server.requests('/activity/details')).length
    // Both clicks run inside one script call, so no server reply can arrive between them. Only a
    // guard set synchronously by the first click can stop the second request.
    await page.locator('.sign-button').evaluate((b: HTMLButtonElement) => {
      b.click()
      b.click()
    })
    await page.locator('.activity-notify', { hasText: '签到成功！' }).waitFor()
    await page.locator('.sign-done').waitFor()
    expect(await server.requests('/activity/sign')).toHaveLength(1)
    // Polled because the reload of the details follows the sign-in reply. Exactly one more is
    // expected, even after two clicks.
    await expect.poll(async () => (await server.requests('/activity/details')).length).toBe(detailsBefore + 1)
    expect((await appState(page)).userData.is_sign).toBe(true)
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
    expect(consoleErrors).toEqual([])
    await context.close()

    // A second month needs a new page, since the clock is fixed before loading. With nums 0 the
    // line about the run is absent altogether.
    await control(server, 'lobby/signDays', { month: '2025-11', days: [], nums: 0 })
    const later = await activity('2025-11-01T10:00:00+08:00')
    await later.page.locator('.calendar').waitFor()
    // 1 November 2025 is a Saturday, the last column, so six blanks come first.
    expect(await later.page.locator('.calendar-cell.is-blank').count()).toBe(6)
    expect(await later.page.locator('.calendar-run').count()).toBe(0)
    await later.context.close()
  })

  it('shows the grand-prize record by its status and posts the claim in every state', async () => {
    // A winning record whose deadline is long past shows as expired, although all five digits
    // match. The money has six decimals to tell cutting from rounding: 35816.123456 must show as
    // 35,816.1234, where rounding would give .1235.
    await control(server, 'lobby/sky', { status: 1, digits: 5, fail_time: '2020-01-01 00:00:00', money: '35816.123456' })
    const { page, context } = await activity()
    await page.locator('[data-tab="dj"]').click()
    await page.locator('.prize-button').waitFor()
    expect(await page.locator('.prize-button').textContent()).toBe('已过期')
    expect(await page.locator('.prize-status').textContent()).toBe('已中五星')
    expect(await page.locator('.prize-digit.is-marked').count()).toBe(5)
    expect(await page.locator('.prize-line').first().textContent()).toBe('昨日总销量：$35,816.1234')
    // The seed does not fix an issue number, so only the shape of the text is checked.
    await expect.poll(() => page.locator('.prize-issue').textContent()).toMatch(/^第\d+期$/)
    expect(await page.locator('.prize-ball').count()).toBe(5)
    expect((await server.requests('/log/sky_grand_prize'))[0]?.body).toEqual({ day_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), page_no: 1, page_size: 1 })
    // Other draw requests may be in the log too, so it is enough that one of them has this body.
    expect((await server.requests('/game/open_logs')).map((r) => r.body)).toContainEqual({ game_id: 600, nums: 1 })
    await shot(page, 'activity-grand-prize')
    // The expired label does not disable the button: the tap still posts one claim and the page
    // shows the refusal.
    await page.locator('.prize-button').click()
    await toastText(page, '暂无可领取的奖金').waitFor()
    expect(await server.requests('/activity/sky_grand_prize')).toHaveLength(1)

    // The page runs on real time in this test, so a deadline in 2099 keeps the prize claimable.
    // Four matching digits give the text for the last four and four marked digits.
    await control(server, 'lobby/sky', { status: 1, digits: 4, fail_time: '2099-12-31 23:59:59', win: '1888' })
    await page.reload()
    await page.locator('[data-tab="dj"]').click()
    await expect.poll(() => page.locator('.prize-button').textContent()).toBe('领取')
    expect(await page.locator('.prize-status').textContent()).toBe('已中后四')
    expect(await page.locator('.prize-digit.is-marked').count()).toBe(4)
    // Taken once the label has settled, so the fetch made by the reload is not counted; the claim
    // itself must add exactly one.
    const loads = (await server.requests('/log/sky_grand_prize')).length
    await page.locator('.prize-button').click()
    await page.locator('.activity-notify--claim', { hasText: '恭喜您领取天降大奖 1888 USDT' }).waitFor()
    await expect.poll(() => page.locator('.prize-button').textContent()).toBe('已领取')
    expect((await server.requests('/log/sky_grand_prize')).length).toBe(loads + 1)

    // Status 2 wins over the digit count: although digits is 5, nothing may be marked.
    await control(server, 'lobby/sky', { status: 2, win: 0, digits: 5 })
    await page.reload()
    await page.locator('[data-tab="dj"]').click()
    await expect.poll(() => page.locator('.prize-button').textContent()).toBe('未中奖')
    expect(await page.locator('.prize-digit.is-marked').count()).toBe(0)

    // With no record at all the page shows the text for unmet spending in place of the prize.
    await control(server, 'lobby/sky', { none: true })
    await page.reload()
    await page.locator('[data-tab="dj"]').click()
    await page.locator('.prize-none', { hasText: '消费未达标' }).waitFor()
    await context.close()
  })
})

describe('lucky draw', () => {
  /** The board with the clock paused; returns the fake time of the pause and a wait for the answer. */
  async function board(prize?: unknown) {
    // Compared with undefined because 0 is a real prize value here; a truthiness test would skip
    // it.
    if (prize !== undefined) await server.flags({ prize })
    const app = await activity('2026-06-01T10:00:00+08:00')
    const { page } = app
    await page.locator('[data-tab="cj"]').click()
    await page.locator('.lottery-go').waitFor()
    // The number of chances comes from loaded data, so this wait also makes sure that loading is
    // over before the clock stops.
    await expect.poll(() => page.locator('.lottery-go__left').textContent()).toBe('剩余 1 次')
    const now = await page.evaluate(() => Date.now())
    // The clock can only be paused at a moment that has not passed. It still runs between reading
    // now and this call, hence the extra second. From here on page timers fire only through
    // runFor.
    await page.clock.pauseAt(now + 1000)
    // A draw is followed by a fresh user info request. One more than this baseline therefore tells
    // that the answer has reached the page, which the paused clock cannot show. The poll runs in
    // the test process, so its timeout is real time.
    const infos = (await server.requests('/user/info')).length
    const answered = () => expect.poll(async () => (await server.requests('/user/info')).length, { timeout: 10000 }).toBe(infos + 1)
    return { ...app, answered }
  }
  const popup = (page: Page) => page.locator('[data-test="lottery-popup"]')
  // Five clicks in one script call, with no chance for a reply in between; the tests expect a
  // single draw request from them.
  const tapBurst = (page: Page) =>
    page.locator('.lottery-go').evaluate((b: HTMLButtonElement) => {
      for (let i = 0; i < 5; i++) b.click()
    })

  it('prize 38: one GET for a burst of taps, the popup at 7.56 s, then no chance left', async () => {
    const { page, context, answered } = await board(38)
    await tapBurst(page)
    await answered()
    expect(await server.requests('/activity/prize_draw')).toHaveLength(1)
    // The steps add up: 4000 + 3500 = 7500 ms without a popup, and 60 ms more reach the 7560 ms of
    // the title. The highlight is on cell 5 well before the popup opens.
    await page.clock.runFor(4000)
    expect(await page.locator('.lottery-cell.is-active').getAttribute('data-cell')).toBe('5')
    await page.clock.runFor(3500)
    expect(await popup(page).count()).toBe(0)
    await page.clock.runFor(60)
    await popup(page).waitFor()
    expect(await popup(page).textContent()).toContain('恭喜中奖')
    expect(await page.locator('.lottery-popup__num').textContent()).toBe('38')
    expect(await page.locator('.lottery-popup__type').textContent()).toBe('usdt')
    await shot(page, 'lottery-won')
    expect(await page.locator('.lottery-go__left').textContent()).toBe('剩余 0 次')
    await popup(page).click()
    // Closing the popup must also clear the highlight, leaving the board ready.
    expect(await page.locator('.lottery-cell.is-active').count()).toBe(0)
    await context.close()
  })

  // Each row gives the prize, the cell to stop on, a time at which the popup must still be closed,
  // the extra step that opens it, and a text in it. For prize 0 that is closed at 8000 ms and open
  // by 8060 ms.
  it.each([
    [0, '4', 8000, 60, '很遗憾'],
    [0.1, '3', 7900, 60, 'btc'],
  ])('prize %j stops on cell %s and opens its popup', async (prize, cell, before, step, text) => {
    const { page, context, answered } = await board(prize)
    await tapBurst(page)
    await answered()
    await page.clock.runFor(before)
    expect(await popup(page).count()).toBe(0)
    expect(await page.locator('.lottery-cell.is-active').getAttribute('data-cell')).toBe(cell)
    await page.clock.runFor(step)
    await popup(page).waitFor()
    expect(await popup(page).textContent()).toContain(text)
    await context.close()
  })

  it('a refusal shows the message with no highlight and no popup', async () => {
    await server.override({ path: '/activity/prize_draw', code: 500, msg: '您今日的抽奖次数已用完' })
    const { page, context, answered } = await board()
    await tapBurst(page)
    // A refused draw is followed by a user info request as well, so the same wait works here.
    await answered()
    await page.clock.runFor(300)
    await toastText(page, '您今日的抽奖次数已用完').waitFor()
    expect(await page.locator('.lottery-cell.is-active').count()).toBe(0)
    // 9000 ms goes past the latest popup time in the tests above, 8060 ms, so a spin left running
    // would have shown itself by now.
    await page.clock.runFor(9000)
    expect(await page.locator('.lottery-cell.is-active').count()).toBe(0)
    expect(await popup(page).count()).toBe(0)
    await context.close()
  })

  it('a slow answer: the highlight keeps running and stops on cell 5 only after it', async () => {
    // The delay is real time on the server, while runFor moves page time ahead without waiting
    // that long. That is why runFor comes before answered() here, unlike in the other tests: the
    // board has to spin with no answer yet.
    await server.override({ path: '/activity/prize_draw', delayMs: 3000 })
    const { page, context, answered } = await board(38)
    await tapBurst(page)
    await page.clock.runFor(6000)
    expect(await popup(page).count()).toBe(0)
    await answered()
    await page.clock.runFor(5000)
    await popup(page).waitFor()
    expect(await page.locator('.lottery-cell.is-active').getAttribute('data-cell')).toBe('5')
    expect(await page.locator('.lottery-popup__num').textContent()).toBe('38')
    await context.close()
  })
})

describe('draw trend list and draw history', () => {
  // Ids come back in document order, so comparing the arrays checks the sorting as well as the
  // content.
  const pinnedIds = (page: Page) => page.locator('.trend-pinned .trend-row').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-game'))))
  const listIds = (page: Page) => page.locator('.trend-list .trend-row').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-game'))))

  it('pins up to ten games, rebuilds them in row order, reloads on a pull-down and opens a game with an empty basket', async () => {
    const { page, context, consoleErrors } = await newPage(browser(), { signedIn: 'demo' })
    await open(page, '/trend')
    await page.locator('.trend-list .trend-row').first().waitFor()
    const listed = await listIds(page)
    // 703 (enable 0), 705 (no draws) and 990 (unknown to the base) are not rows
    expect(listed).toEqual([200, 201, 202, 300, 400, 500, 600, 700, 701, 702, 704, 800])
    expect(await page.locator('.trend-row[data-game="200"] .trend-row__title').textContent()).toMatch(/^以太坊1分彩 第\d+期$/)
    expect(await page.locator('.trend-row[data-game="200"] .trend-row__older').count()).toBe(4)
    expect(await page.locator('.trend-pinned').count()).toBe(0)

    await page.locator('.trend-row[data-game="200"] .trend-row__pin').tap()
    await page.locator('.trend-row[data-game="300"] .trend-row__pin').tap()
    // the newest pin first until the next load
    expect(await pinnedIds(page)).toEqual([300, 200])
    await shot(page, 'trend')
    await page.reload()
    await page.locator('.trend-pinned .trend-row').first().waitFor()
    expect(await pinnedIds(page)).toEqual([200, 300])

    // Eight more pins on top of 200 and 300 make ten. The next tap, on 704, must be refused and
    // leave both the screen and the saved topContent at ten.
    for (const id of [201, 202, 400, 500, 600, 700, 701, 702]) await page.locator(`.trend-list .trend-row[data-game="${id}"] .trend-row__pin`).tap()
    expect(await pinnedIds(page)).toHaveLength(10)
    await page.locator('.trend-list .trend-row[data-game="704"] .trend-row__pin').tap()
    await toastText(page, '最多选择10个彩票进行置顶').waitFor()
    expect(await pinnedIds(page)).toHaveLength(10)
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('topContent') ?? '[]'))).toHaveLength(10)

    const loads = (await server.requests('/game/open_numbers')).length
    // The pull-down has to cause exactly one new load, and that load also puts the pins back in
    // row order.
    await drag(page, '.trend-scroll', 200)
    await toastText(page, '刷新成功 !').waitFor()
    expect((await server.requests('/game/open_numbers')).length).toBe(loads + 1)
    await page.locator('.trend-pinned .trend-row').first().waitFor()
    expect(await pinnedIds(page)).toEqual([200, 201, 202, 300, 400, 500, 600, 700, 701, 702])

    // Plants a pick for game 200 first, so that the empty pick found after opening game 800 shows
    // it was really cleared.
    await reloadWithSavedState(page, (doc) => {
      doc.betList = { pick: { game_id: 200, List: [] } }
    })
    await page.locator('.trend-list .trend-row[data-game="800"] .trend-row__bet').tap()
    await page.locator('[data-screen="Games"]').waitFor()
    expect(await page.evaluate(() => location.hash)).toBe('#/games/800')
    expect((await appState(page)).betList).toEqual({ pick: '' })
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('the draw history shows 30 draws, switches game in place and keeps the basket', async () => {
    const { page, context } = await newPage(browser(), { signedIn: 'demo' })
    await open(page, '/trend')
    await page.locator('.trend-head__title').click()
    await page.locator('[data-test="trend-menu"] [data-game="500"]').click()
    await page.locator('[data-screen="TrendDetail"]').waitFor()
    expect(await page.evaluate(() => location.hash)).toBe('#/details/500')
    await expect.poll(() => page.locator('.detail-draw').count()).toBe(30)
    expect(await page.locator('.detail-draw').first().locator('.draw-die').count()).toBe(3)
    // textContent is not trimmed, so the trailing space is part of the expected label.
    expect(await page.locator('.detail-switch').textContent()).toBe('以太坊快三 ▾ ')
    await shot(page, 'trend-detail')

    await page.locator('.detail-switch').click()
    await page.locator('[data-test="detail-menu"] [data-game="704"]').click()
    await expect.poll(() => page.locator('.detail-switch').textContent()).toBe('基诺短史 ▾ ')
    // The request still asks for 30 draws, but this game has only 12, and the list shows just
    // those.
    await expect.poll(() => page.locator('.detail-draw').count()).toBe(12)
    expect((await server.requests('/game/open_logs')).map((r) => r.body).slice(-1)).toEqual([{ game_id: 704, nums: 30 }])
    // Switching in the menu changes the game without navigating, so the address still names the
    // first game, 500.
    expect(await page.evaluate(() => location.hash)).toBe('#/details/500')
    await page.locator('.detail-switch').click()
    expect(await page.locator('.detail-menu__game.is-on').textContent()).toContain('基诺短史')
    await page.locator('.detail-switch').click()

    await page.evaluate(() => {
      const doc = JSON.parse(localStorage.getItem('appState') ?? '{}')
      doc.betList = { pick: { game_id: 704, List: [] } }
      localStorage.setItem('appState', JSON.stringify(doc))
    })
    await page.locator('.detail-bet').click()
    await page.locator('[data-screen="Games"]').waitFor()
    // The bet button follows the game now shown, 704, and not the 500 in the address it was opened
    // with.
    expect(await page.evaluate(() => location.hash)).toBe('#/games/704')
    await context.close()
  })
})

describe('fairness page', () => {
  it('walks the sections, shows an entry with its pictures and keeps its state past the home screen', async () => {
    const { page, context, consoleErrors } = await newPage(browser(), { signedIn: 'demo' })
    await open(page, '/fairness')
    await page.locator('[data-screen="FairnessPage"] .fair-entry').first().waitFor()
    await shot(page, 'fairness-start')
    await page.locator('.fair-entry[data-section="3"]').tap()
    const steps = page.locator('[data-test="verify-step"]')
    expect(await page.locator('.verify-tile').textContent()).toBe('以太坊1分彩 以太坊3分彩 以太坊5分彩')
    expect(await steps.count()).toBe(6)
    await page.locator('.verify-chip', { hasText: '台湾五分彩' }).tap()
    expect(await steps.count()).toBe(3)
    const pictures = await steps.locator('img').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).getAttribute('src')))
    // Everything up to the last fairness/ is stripped, so the check does not depend on where the
    // pictures are served from.
    expect(pictures.map((p) => p?.replace(/^.*fairness\//, ''))).toEqual(['tw5/1.jpg', 'tw5/2.jpg', 'tw5/3.jpg'])
    // naturalWidth stays 0 until an image has loaded and decoded, so this proves that the picture
    // exists and not just its tag.
    await expect.poll(() => steps.locator('img').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    const links = await steps.locator('a').evaluateAll((els) => els.map((a) => [a.getAttribute('href'), a.getAttribute('target'), a.getAttribute('rel')]))
    // Without this the loop below would pass on an empty list.
    expect(links.length).toBeGreaterThan(0)
    for (const [href, target, rel] of links) {
      expect(href).toMatch(/^https?:\/\//)
      expect([target, rel]).toEqual(['_blank', 'noopener noreferrer'])
    }
    await shot(page, 'fairness-verify')

    // Picks another game, then visits a different section and opens an entry there; on return the
    // choice must still be marked.
    await page.locator('.verify-chip', { hasText: '福彩3D' }).tap()
    await page.locator('.fair-bar__name').tap()
    await page.locator('.fair-menu__item', { hasText: '游戏' }).tap()
    await page.locator('.games-info').first().tap()
    await page.locator('[data-test="derived-rule"]').waitFor()
    await page.locator('.fair-bar__name').tap()
    await page.locator('.fair-menu__item', { hasText: '验证' }).tap()
    expect(await page.locator('.verify-chip.is-on').textContent()).toContain('福彩3D')

    // Changing the hash does not reload the document, so this tests state kept while the app runs,
    // not state restored at a start.
    await page.evaluate(() => (location.hash = '/'))
    await page.locator('[data-screen="HomeMain"]').waitFor()
    await page.evaluate(() => (location.hash = '/fairness'))
    await page.locator('.verify-chip.is-on', { hasText: '福彩3D' }).waitFor()
    expect(await page.locator('.verify-tile').textContent()).toBe('福彩3D')

    // the current section in the menu goes back to the start screen
    await page.locator('.fair-bar__name').tap()
    await page.locator('.fair-menu__item', { hasText: '验证' }).tap()
    await page.locator('.fair-start').waitFor()
    expect(consoleErrors).toEqual([])
    await context.close()
  })
})
