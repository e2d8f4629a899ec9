// The betting screen against the fake server: play choice, picking, count and stake per family.
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { newPage, open, server, shot, useBrowser } from './fixtures'

const browser = useBrowser()

beforeEach(async () => {
  await server.reset()
})

/**
 * Opens a game as the demo user and waits for either the pick area or the credit area, as the kind
 * of play decides which of the two is shown.
 */
async function gamePage(id: number) {
  const app = await newPage(browser(), { signedIn: 'demo' })
  await open(app.page, `/games/${id}`)
  await app.page.locator('[data-test="pick-area"], [data-test="credit"]').first().waitFor()
  return app
}

const ball = (page: Page, r: number, c: number) => page.locator(`[data-row="${r}"][data-col="${c}"]`).first()
/**
 * The three readers below take the text once, without waiting for a change. After a tap, wrap them
 * in expect.poll, because the page may not have recounted yet.
 */
const count = (page: Page) => page.locator('[data-test="count"]').textContent()
const stake = (page: Page) => page.locator('[data-test="stake"]').textContent()
const activeChip = (page: Page) => page.locator('[data-test="recent"] .chip.on').textContent()

/**
 * Chooses a play through the menu: the group by its visible name, the play by its id. The exact
 * match keeps a group such as "五星" from also matching a longer name that contains it.
 */
async function choosePlay(page: Page, groupName: string, playId: number) {
  await page.locator('[data-test="play-open"]').click()
  await page.locator('[data-test="play-menu"]').getByRole('button', { name: groupName, exact: true }).click()
  await page.locator(`[data-play="${playId}"]`).click()
}

describe('betting screen', () => {
  // Each row holds the game, the play it starts on, the taps as [row, column], and the expected
  // count and stake. Straight plays multiply their rows: game 200 has 1 × 1 × 1 × 1 × 2 = 2. In
  // games 400, 500 and 800 each tapped ball is a bet of its own, so three taps make 3. At a unit
  // of $1 the stake equals the count.
  it.each([
    [200, '五星直选复式', [[0, 1], [1, 2], [2, 3], [3, 4], [4, 5], [4, 6]], '2', '$2'],
    [300, '前三直选复式', [[0, 0], [1, 1], [2, 2], [2, 3]], '2', '$2'],
    [400, '定位胆', [[0, 0], [3, 4], [9, 9]], '3', '$3'],
    [500, '和值', [[0, 0], [0, 15]], '2', '$2'],
    [700, '三星直选复式', [[0, 1], [1, 2], [2, 3], [2, 4]], '2', '$2'],
    [800, '特码和值', [[0, 3], [0, 15], [0, 27]], '3', '$3'],
  ])('game %i starts on %s and counts taps', async (id, play, taps, n, money) => {
    const { page, consoleErrors } = await gamePage(id)
    expect(await activeChip(page)).toBe(play)
    for (const [r, c] of taps) await ball(page, r as number, c as number).click()
    await expect.poll(() => count(page)).toBe(n)
    expect(await stake(page)).toBe(money)
    if (id === 200) await shot(page, 'betting-200')
    expect(consoleErrors).toEqual([])
    await page.context().close()
  })

  it('quick buttons and the multiple drive count and stake', async () => {
    const { page } = await gamePage(200)
    // "big" picks five of the ten digits in each of the first four rows. With one digit in the
    // last row that makes 5 × 5 × 5 × 5 × 1 = 625.
    for (const r of [0, 1, 2, 3]) await page.locator(`[data-title="${'万千百十'[r]}"] [data-quick="big"]`).click()
    await ball(page, 4, 0).click()
    await expect.poll(() => count(page)).toBe('625')
    // "odd" replaces the big digits of this row and does not add to them. Five are picked again,
    // so the count stays at 625.
    await page.locator('[data-title="万"] [data-quick="odd"]').click()
    await expect.poll(() => count(page)).toBe('625')
    await page.locator('[data-title="万"] [data-quick="remove"]').click()
    // One empty row leaves no complete bet, and the strip with count and stake disappears
    // altogether.
    expect(await page.locator('[data-test="strip"]').count()).toBe(0)
    await page.locator('[data-title="万"] [data-quick="all"]').click()
    // All ten digits in the first row: 10 × 5 × 5 × 5 × 1 = 1,250. With a multiple of 3 the stake
    // becomes 3,750.
    await expect.poll(() => count(page)).toBe('1250')
    await page.locator('[data-test="multiple"]').fill('3')
    await expect.poll(() => stake(page)).toBe('$3750')
    await page.context().close()
  })

  it('banker rows keep at most limit − 1 bankers', async () => {
    const { page } = await gamePage(300)
    await choosePlay(page, '任选胆拖', 3005)
    expect(await activeChip(page)).toBe('任选胆拖三中三')
    // The play needs three numbers, so two bankers are the limit. The third tap pushes out the
    // oldest one: column 0 goes off, columns 1 and 2 stay on.
    for (const c of [0, 1, 2]) await ball(page, 0, c).click()
    expect(await page.locator('[data-row="0"].on').count()).toBe(2)
    expect(await page.locator('[data-row="0"][data-col="0"]').getAttribute('class')).not.toContain('on')
    for (const c of [4, 5, 6]) await ball(page, 1, c).click()
    // Two bankers are fixed and one of the three other numbers completes each bet, which gives 3.
    await expect.poll(() => count(page)).toBe('3')
    await page.context().close()
  })

  // The first text mixes space, comma and line break as separators, repeats 12345 and ends with
  // 1234, which is one digit short: two valid tickets remain. In the second text the spaces stand
  // inside a ticket and the last line repeats the first, again leaving two.
  it.each([
    [200, '五星', 1002, '12345 67890,12345\n1234', '2'],
    [300, '三码', 3002, '01 02 03\n04 05 06\n01 02 03', '2'],
  ])('a typed ticket of game %i counts', async (id, group, playId, text, n) => {
    const { page } = await gamePage(id)
    await choosePlay(page, group, playId)
    await page.locator('[data-test="typed"]').fill(text)
    await expect.poll(() => count(page)).toBe(n)
    await page.getByText('删除错误及重复号码').click()
    // The clean-up also rewrites the text: tickets end up separated by one space, and two-digit
    // numbers are joined, so "01 02 03" becomes "010203".
    await expect.poll(() => page.locator('[data-test="typed"]').inputValue()).toMatch(id === 200 ? /^12345 67890$/ : /^010203 040506$/)
    // the typed area's own "清空" empties it at once; only the footer's asks first
    await page.locator('.typed-btn', { hasText: '清空' }).click()
    await expect.poll(() => page.locator('[data-test="typed"]').inputValue()).toBe('')
    expect(await page.locator('.van-dialog').filter({ hasText: '是否清空所有号码？' }).isVisible()).toBe(false)
    await page.context().close()
  })

  it('the credit tab lists the credit groups; the switcher replaces the route', async () => {
    const { page } = await gamePage(200)
    await page.locator('[data-test="play-open"]').click()
    await page.getByRole('button', { name: '信用' }).click()
    await expect.poll(() => page.locator('[data-test="group"]').allTextContents()).toEqual(['双面盘', '龙虎斗'])
    await page.locator('[data-test="play-open"]').click()
    // Noted before the switch. Replacing the route leaves the history length alone, whereas
    // pushing a new one would add an entry and make the back button return to the old game.
    const length = await page.evaluate(() => history.length)
    await page.locator('[data-test="game-title"]').click()
    await page.locator('[data-test="switcher"] [data-game="300"]').click()
    await page.waitForFunction(() => location.hash === '#/games/300')
    await expect.poll(() => activeChip(page)).toBe('前三直选复式')
    expect(await page.evaluate(() => history.length)).toBe(length)
    await page.context().close()
  })

  it('settings and the chosen play survive leaving and returning', async () => {
    const { page } = await gamePage(200)
    await choosePlay(page, '定位胆', 1044)
    await page.getByRole('button', { name: '模式', exact: true }).click()
    await page.locator('[data-test="settings"]').getByRole('button', { name: '$0.1', exact: true }).click()
    await page.locator('[data-test="settings"]').getByRole('button', { name: '关闭' }).first().click()
    await page.locator('[data-test="settings-ok"]').click()
    // This setting is kept under its own localStorage key, as the label of the chosen button.
    expect(await page.evaluate(() => localStorage.getItem('noticeType'))).toBe('关闭')
    await page.locator('[data-test="back"]').click()
    await page.waitForFunction(() => location.hash === '#/')
    await open(page, '/games/200')
    await expect.poll(() => activeChip(page)).toBe('定位胆')
    await ball(page, 0, 1).click()
    await ball(page, 2, 2).click()
    // Two picks at the saved unit of $0.1 make $0.2; the default unit would give $2. The stake
    // thus proves that the setting came back along with the play.
    await expect.poll(() => stake(page)).toBe('$0.2')
    await page.context().close()
  })

  it('server help text with a picture handler or a script stays harmless', async () => {
    const { page } = await gamePage(200)
    // A marker the injected code would change: the picture's error handler sets it to 1, the
    // script to 2. As long as it reads 0, neither has run.
    await page.evaluate(() => ((window as unknown as { __x: number }).__x = 0))
    // the "adminRule" push needs the channel open
    await expect.poll(async () => (await server.wsClients()).some((c) => c.username === 'demo' && c.open), { timeout: 10000 }).toBe(true)
    // Changes the help text of play 1001, the one game 200 starts on, so the explanation opened
    // below shows this text.
    await fetch(`${server.base}/__test/betting/rule`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ category: 1, id: 1001, patch: { rules_desc: '<b>规则</b><img src=x onerror="window.__x=1"><script>window.__x=2</script>' } }),
    })
    await expect.poll(() => page.evaluate(() => JSON.stringify((window as unknown as { __x: number }).__x))).toBe('0')
    await page.locator('[data-test="explain-open"]').click()
    const desc = page.locator('[data-test="rules-desc"]')
    // The bold text is kept, while the picture and the script are removed as whole elements. The
    // longer timeout allows for the push and the reload of the rules.
    await expect.poll(() => desc.innerHTML(), { timeout: 10000 }).toBe('<b>规则</b>')
    // An image error fires some time after the markup is inserted, so the marker is read again
    // after a pause.
    await page.waitForTimeout(200)
    expect(await page.evaluate(() => (window as unknown as { __x: number }).__x)).toBe(0)
    await page.context().close()
  })

  it('the side panel shows today\'s result and the balance', async () => {
    const { page } = await gamePage(200)
    await page.locator('[data-test="side"]').click()
    await expect.poll(() => page.locator('[data-test="side-balance"]').textContent()).toBe('$1,000.0000')
    // The result may be a loss, so a minus sign is allowed after the dollar sign.
    expect(await page.locator('[data-test="today"]').textContent()).toMatch(/^\$-?\d/)
    await expect.poll(async () => (await server.requests('/user/today_data')).length).toBe(1)
    await shot(page, 'betting-side')
    await page.context().close()
  })
})

describe('the screen chunk', () => {
  it('is not fetched on the login screen, and is fetched right after sign-in', async () => {
    const { page } = await newPage(browser())
    const chunks: string[] = []
    // The listener is attached before the first navigation, so a chunk requested while the login
    // screen loads would be noticed too. The pattern matches the built file by its name, whatever
    // its hash.
    page.on('request', (r) => {
      if (/\/assets\/Games-[^/]*\.js$/.test(r.url())) chunks.push(r.url())
    })
    await open(page, '/login')
    await page.locator('.user-login').waitFor()
    // Gives an early preload time to show itself before the list is expected to be empty.
    await page.waitForTimeout(500)
    expect(chunks).toEqual([])
    await page.locator('input[name="username"]').fill('demo')
    await page.locator('input[name="password"]').fill('demo1234')
    await page.keyboard.press('Enter')
    // The game screen is never opened here, so the one request comes from the sign-in itself.
    await expect.poll(() => chunks.length).toBe(1)
    await page.context().close()
  })
})
