// The first bet end to end: quick bet, basket and chase, the tap guards, the draw clock and pushes.
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { awayFromCutOff, newPage, open, server, shot, useBrowser } from './fixtures'

const browser = useBrowser()

beforeEach(async () => {
  await server.reset()
})

/**
 * Opens a game as the demo user and waits until the issue line starts with a number followed by
 * "期". By then the draw clock has been loaded, so the page knows the issue that a bet has to name.
 */
async function gamePage(id = 200) {
  const app = await newPage(browser(), { signedIn: 'demo' })
  await open(app.page, `/games/${id}`)
  await app.page.locator('[data-test="pick-area"]').waitFor()
  await expect.poll(() => app.page.locator('[data-test="issue-line"]').textContent()).toMatch(/^\d+期/)
  return app
}

/**
 * Rows and columns count from 0. In the five-digit game the column equals the digit, so row 0,
 * column 7 is a 7 in the first place.
 */
const ball = (page: Page, r: number, c: number) => page.locator(`[data-row="${r}"][data-col="${c}"]`).first()
const toastText = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text }).last()

/**
 * Picks one digit in each of the five rows, which makes 1 × 1 × 1 × 1 × 1 = 1 bet. The wait for
 * the count "1" makes sure that the last tap has been taken in before the caller goes on; digits
 * therefore needs exactly one entry per row.
 */
async function pickFive(page: Page, digits = [1, 2, 3, 4, 5]) {
  for (const [r, c] of digits.entries()) await ball(page, r, c).click()
  await expect.poll(() => page.locator('[data-test="count"]').textContent()).toBe('1')
}

/**
 * Switches the settings from quick bet to basket. From then on picks are added with "添加选号", and
 * the bet button leads to the basket page instead of posting a bet.
 */
async function basketMode(page: Page) {
  await page.getByRole('button', { name: '模式', exact: true }).click()
  await page.locator('[data-test="settings"]').getByRole('button', { name: '号码篮投注' }).click()
  await page.locator('[data-test="settings-ok"]').click()
}

/**
 * The bets that reached the server. The log is emptied before each test, so its length is the
 * number of bets this test has sent.
 */
const bets = () => server.requests('/bet/add')


/** Taps at 0, 1, 3.5 and 4 s against a 5 s answer; one bet only may reach the server. */
async function tapsAgainstSlowAnswer(page: Page, selector: string) {
  // Only the first bet is slowed down, so all four taps fall within the wait for its answer.
  await server.override({ path: '/bet/add', delayMs: 5000, times: 1 })
  // watched from before the first tap: on a busy machine the taps may outlast the toast
  const toast = toastText(page, '投注成功').waitFor({ timeout: 30000 })
  const t0 = Date.now()
  for (const at of [0, 1000, 3500, 4000]) {
    // Each pause is measured from the start, not from the previous tap, so slow clicks do not add
    // up: if the first one takes 200 ms, the wait before the tap at 1 s is 800 ms.
    await page.waitForTimeout(Math.max(0, at - (Date.now() - t0)))
    // a tap as a finger gives it, busy button or not; the popup may already be gone after the answer
    await page.locator(selector).click({ timeout: 1000, force: true }).catch(() => undefined)
  }
  await toast
  // Counted only after the success toast and the last tap, when a second bet would already have
  // been logged.
  expect((await bets()).length).toBe(1)
}

describe('quick bet', () => {
  it('posts the pick, shows "投注成功" and the balance drops', async () => {
    const { page } = await gamePage()
    // A bet names its issue, so the draw must not close between picking and posting. The margin
    // grows with the length of the test: 8 here, 25 where an answer takes 15 s.
    await awayFromCutOff(page, 8)
    await pickFive(page)
    await page.locator('[data-test="multiple"]').fill('2')
    await page.locator('[data-test="bet"]').click()
    await expect.poll(async () => (await bets()).length).toBe(1)
    const [rec] = await bets()
    // The full list of keys is compared, so an added, dropped or renamed field fails here even
    // though the checks below look at values only.
    expect(Object.keys(rec!.body)).toEqual(['bet_no', 'bet_numbers', 'game_id', 'source', 'token_id'])
    expect(rec!.body).toMatchObject({ game_id: 200, source: 2, token_id: 1 })
    // The money is 1 bet × unit 1 × multiple 2 = 2, and it is what the balance loses further down:
    // 1,000 − 2 = 998.
    expect(rec!.body.bet_numbers).toEqual([
      { fullName: '五星直选复式', rule_id: 1001, bet_number: '1,2,3,4,5', money_unit: 1, zhushu: 1, multiple: 2, money: 2, solo: true },
    ])
    await toastText(page, '投注成功').waitFor()
    // The strip with count and stake is gone, which shows that the picks were cleared after the
    // bet.
    expect(await page.locator('[data-test="strip"]').count()).toBe(0)
    await page.locator('[data-test="side"]').click()
    await expect.poll(() => page.locator('[data-test="side-balance"]').textContent()).toBe('$998.0000')
    await page.context().close()
  })

  it('a slow answer: taps at 0, 1, 3.5 and 4 s post one bet', { timeout: 60000 }, async () => {
    const { page } = await gamePage()
    await pickFive(page)
    await awayFromCutOff(page)
    await tapsAgainstSlowAnswer(page, '[data-test="bet"]')
    await page.context().close()
  })
})

describe('bets without an answer in time', () => {
  it('a quick bet answered after 15 s: the unknown outcome is said at 10 s, a tap meanwhile sends nothing, the late answer counts', { timeout: 60000 }, async () => {
    const { page } = await gamePage()
    await awayFromCutOff(page, 25)
    await pickFive(page)
    // The answer arrives 5 s after the page gives up waiting at 10 s, which leaves a gap for the
    // timeout toast and another tap.
    await server.override({ path: '/bet/add', delayMs: 15000, times: 1 })
    await page.locator('[data-test="bet"]').click()
    await toastText(page, '网络超时，请到记录中确认是否成功').waitFor({ timeout: 14000 })
    // The picks stay while the outcome is unknown; clearing them would suggest a bet that had gone
    // through.
    expect(await page.locator('[data-test="count"]').textContent()).toBe('1')
    await page.locator('[data-test="bet"]').click()
    // The late answer is still listened for after the timeout. It turns the unknown outcome into a
    // success, and only then is the pick cleared.
    await toastText(page, '投注成功').waitFor({ timeout: 15000 })
    expect((await bets()).length).toBe(1)
    await expect.poll(() => page.locator('[data-test="strip"]').count()).toBe(0)
    await page.context().close()
  })

  it('a basket bet taken but not answered is found in the bet records: the basket empties and a reload cannot send it again', { timeout: 60000 }, async () => {
    const { page } = await gamePage()
    await awayFromCutOff(page, 25)
    await basketMode(page)
    await pickFive(page)
    await page.getByRole('button', { name: '添加选号' }).click()
    await page.locator('[data-test="bet"]').click()
    await page.waitForFunction(() => location.hash.startsWith('#/games_confirm'))
    // The server takes the bet but holds its answer for 120 s, longer than the 60 s this test may
    // last. The success toast can therefore not come from the answer, only from the look into the
    // bet records.
    await server.override({ path: '/bet/add', answerAfterMs: 120000 })
    await page.locator('[data-test="confirm-bet"]').click()
    await page.locator('[data-test="popup-ok"]').click()
    // the first look after the give-up finds it, so the unknown outcome is said only for a moment
    await toastText(page, '投注成功').waitFor({ timeout: 16000 })
    expect((await server.requests('/log/bets')).length).toBeGreaterThan(0)
    expect((await bets()).length).toBe(1)
    await page.waitForFunction(() => location.hash.startsWith('#/games/200'))
    await page.reload()
    await page.locator('[data-test="pick-area"]').waitFor()
    // No badge after the reload means that the saved basket was emptied too, not just the one on
    // screen.
    expect(await page.locator('[data-test="bet"] .badge').count()).toBe(0)
    await page.context().close()
  })
})

describe('basket and chase', () => {
  it('two plays go to the basket page, become a 4-issue chase that stops after a win; the basket survives a reload', async () => {
    const { page } = await gamePage()
    await basketMode(page)
    await pickFive(page)
    await page.getByRole('button', { name: '添加选号' }).click()
    await page.locator('[data-test="play-open"]').click()
    await page.locator('[data-test="play-menu"]').getByRole('button', { name: '定位胆', exact: true }).click()
    await page.locator('[data-play="1044"]').click()
    // Two digits in different places of this play are two separate bets, yet they enter the basket
    // as one item. That is why the badge shows 2 for a total of three bets.
    await ball(page, 0, 7).click()
    await ball(page, 4, 8).click()
    await page.getByRole('button', { name: '添加选号' }).click()
    await expect.poll(() => page.locator('[data-test="bet"] .badge').textContent()).toBe('2')
    await page.locator('[data-test="bet"]').click()
    await page.waitForFunction(() => location.hash.startsWith('#/games_confirm'))
    await expect.poll(() => page.locator('[data-test="confirm-items"] li').count()).toBe(2)
    // The basket page has to rebuild its list from saved state, as a reload drops what was in
    // memory.
    await page.reload()
    await expect.poll(() => page.locator('[data-test="confirm-items"] li').count()).toBe(2)
    // "+" at the limit of 50 issues says so
    await page.locator('[data-test="confirm-issues"]').fill('50')
    // The plus sign in the selector is the CSS next-sibling combinator; it finds the button that
    // follows the input.
    await page.locator('[data-test="confirm-issues"] + button').click()
    await toastText(page, '追号期数不能超过50').waitFor()
    expect(await page.locator('[data-test="confirm-issues"]').inputValue()).toBe('50')
    await page.locator('[data-test="confirm-issues"]').fill('4')
    // One bet from the first play and two from the second, at $1 each over 4 issues: 3 × 1 × 4 =
    // 12.
    await expect.poll(() => page.locator('[data-test="confirm-total"]').textContent()).toBe('$ 12.0000')
    await shot(page, 'games-confirm')
    await page.locator('[data-test="confirm-bet"]').click()
    await page.locator('[data-test="games-popup"]').waitFor()
    expect(await page.locator('[data-test="games-popup"]').textContent()).toContain('追号: 4期')
    await page.locator('[data-test="popup-ok"]').click()
    await expect.poll(async () => (await bets()).length).toBe(1)
    // A chase has a body of its own: bet_no_multiple lists an issue number and a multiple for each
    // issue, and is_stop set to 1 ends the chase after a win. The two plays stay two entries in
    // bet_numbers.
    const body = (await bets())[0]!.body as { bet_no_multiple: { bet_no: string; multiple: number }[]; is_stop: number; bet_numbers: unknown[] }
    expect(body.is_stop).toBe(1)
    expect(body.bet_no_multiple).toHaveLength(4)
    expect(body.bet_numbers).toHaveLength(2)
    // Issue numbers can be too long for an exact Number, hence BigInt. Four issues in a row,
    // starting at n, end at n + 3, so the last minus the first must be 3.
    const nos = body.bet_no_multiple.map((t) => BigInt(t.bet_no))
    expect(nos[3]! - nos[0]!).toBe(3n)
    await page.waitForFunction(() => location.hash.startsWith('#/games/200'))
    await page.context().close()
  })

  it('the popup: taps on "确认" at 0, 1, 3.5 and 4 s against a slow answer post one bet', { timeout: 60000 }, async () => {
    const { page } = await gamePage()
    await awayFromCutOff(page, 20)
    await basketMode(page)
    await pickFive(page)
    await page.getByRole('button', { name: '添加选号' }).click()
    await page.locator('[data-test="bet"]').click()
    await page.waitForFunction(() => location.hash.startsWith('#/games_confirm'))
    await page.locator('[data-test="confirm-bet"]').click()
    // The popup must be open before the timing starts, or the tap at 0 s could miss it and be
    // swallowed by the catch.
    await page.locator('[data-test="popup-ok"]').waitFor()
    await tapsAgainstSlowAnswer(page, '[data-test="popup-ok"]')
    await page.context().close()
  })
})

describe('leaving with a basket', () => {
  it('the basket comes back from the basket page; leaving asks first and empties it', async () => {
    const { page } = await gamePage()
    await basketMode(page)
    await pickFive(page)
    await page.getByRole('button', { name: '添加选号' }).click()
    await page.locator('[data-test="bet"]').click()
    await page.waitForFunction(() => location.hash.startsWith('#/games_confirm'))
    await page.getByRole('button', { name: '继续投注' }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/games/200'))
    // Going back with "继续投注" keeps the basket: the one item added before is still counted.
    await expect.poll(() => page.locator('[data-test="bet"] .badge').textContent()).toBe('1')
    await page.locator('[data-test="back"]').click()
    await page.locator('[data-test="leave-dialog"]').waitFor()
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
    await page.waitForFunction(() => location.hash === '#/')
    // Checks the saved state and not only the screen, since a basket left in appState would come
    // back on the next visit.
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('appState') ?? '{}').betList)
    expect(saved).toEqual({ pick: '' })
    await page.context().close()
  })
})

describe('draw clock and pushes', () => {
  it('the cut-off toast shows at 0 and the next issue comes', async () => {
    // Sets what the draw clock will be told: the current issue and the seconds left until its
    // cut-off. It affects the next read, so it has to be called before the page asks.
    const issue = (bet_no: string, next_second: number) =>
      server.override({ path: '/game/open_time', code: 200, data: { bet_no, next_second, nums: 1440, after_bet_no: [] } })
    // Two seconds are enough for the page to show issue 100 and then run into the cut-off within
    // the test.
    await issue('100', 2)
    const { page } = await newPage(browser(), { signedIn: 'demo' })
    await open(page, '/games/200')
    await expect.poll(() => page.locator('[data-test="issue-line"]').textContent()).toMatch(/^100期/)
    await toastText(page, '当期销售已截止，请进入下一期购买').waitFor({ timeout: 5000 })
    // the re-read 1 s after the cut-off brings the next issue
    await issue('101', 30)
    // The answer says 30 s and the text is caught one tick later, at 29. That exact text stands
    // for about a second, so it is polled and not read once.
    await expect.poll(() => page.locator('[data-test="issue-line"]').textContent(), { timeout: 3000 }).toBe('101期 00:00:29')
    await page.context().close()
  })

  it('a "betOpen" push reloads the draws; a dropped channel reloads both after the reconnect', async () => {
    const { page } = await gamePage()
    const count = async (path: string) => (await server.requests(path)).length
    await expect.poll(() => count('/game/open_logs')).toBeGreaterThanOrEqual(2)
    // Lets the loads of the page's start finish, so the baseline taken next is not raised by them
    // and mistaken for the effect of the push.
    await page.waitForTimeout(1200)
    const logs = await count('/game/open_logs')
    await server.push({ code: 200, event: 'betOpen', data: { game_id: 200 } }, 'demo')
    await expect.poll(() => count('/game/open_logs')).toBeGreaterThan(logs)
    // Taken before the channel is cut, so a higher count afterwards comes from a later read of the
    // clock.
    const times = await count('/game/open_time')
    await server.dropSockets('demo')
    // The push already accounts for one load above the baseline. Asking for more than logs + 1
    // therefore demands a further one, made after the reconnect.
    await expect.poll(() => count('/game/open_logs'), { timeout: 10000 }).toBeGreaterThan(logs + 1)
    await expect.poll(() => count('/game/open_time'), { timeout: 10000 }).toBeGreaterThan(times)
    await page.context().close()
  })
})
