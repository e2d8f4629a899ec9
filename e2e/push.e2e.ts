/*
 * Checks what reaches the app without a tap: frames pushed over the socket, the loads at start-up
 * and the gestures of the scroll container. It runs against altServer, which must be the server
 * given to newPage as well as the one behind ALT_BASE, since frames are pushed and requests
 * counted there. Most push tests follow one path: openCalls waits until the app is connected, a
 * count is taken, a frame is pushed, and the screen or the count is polled. The server is reset
 * before each test, so a count covers one test's traffic.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ALT_BASE, altServer, drag, newPage, open, shot, useBrowser } from './fixtures'

const browser = useBrowser()

beforeEach(async () => {
  await altServer.reset()
})

/**
 * Waits for the first balance read and for exactly one open socket of the user. A frame pushed
 * before that would find no listener, and a late start-up read would spoil the counts taken next.
 */
async function openCalls(storage?: Record<string, string>) {
  const app = await newPage(browser(), { signedIn: 'demo', server: altServer, storage })
  await open(app.page, '/harness/calls', ALT_BASE)
  await app.page.locator('[data-screen="harness-calls"]').waitFor()
  await expect.poll(async () => (await altServer.requests('/user/money')).length).toBeGreaterThan(0)
  await expect.poll(async () => (await altServer.wsClients()).filter((c) => c.open && c.username === 'demo').length).toBe(1)
  return app
}

/**
 * Counts since the last reset, start-up reads included, so callers compare with a value taken
 * earlier.
 */
const count = async (path: string) => (await altServer.requests(path)).length

describe('push channel', () => {
  it('opens after sign-in and pings', async () => {
    const { context } = await openCalls()
    await expect.poll(async () => (await altServer.wsFrames()).filter((f) => f.frame.event === 'ping').length).toBeGreaterThan(0)
    await context.close()
  })

  it('shows a pushed balance', async () => {
    const { page, context } = await openCalls()
    await altServer.push({ code: 200, event: 'money', data: [{ token_id: 1, money: '777.5', usdt: '777.5' }] }, 'demo')
    await expect.poll(() => page.locator('[data-test="balance-1"]').textContent()).toBe('777.5')
    // a frame that is not a success changes nothing
    await altServer.push({ code: 500, event: 'money', data: [{ token_id: 1, money: '1', usdt: '1' }] }, 'demo')
    // The wrong balance would need a moment to show, so the unchanged text is read after a pause.
    await page.waitForTimeout(300)
    expect(await page.locator('[data-test="balance-1"]').textContent()).toBe('777.5')
    await context.close()
  })

  it('shows the win toast and reloads the balances', async () => {
    const { page, context } = await openCalls()
    // Taken before the push; afterwards the reload might already be counted.
    const before = await count('/user/money')
    await altServer.push({ code: 200, event: 'win', data: { game_id: 200, win_money: '12.50' } }, 'demo')
    const toast = page.locator('[data-test="win-toast"]')
    // The amount arrives as the text "12.50" and is shown without its last zero.
    await expect.poll(() => toast.first().textContent()).toContain('$12.5')
    expect(await toast.first().textContent()).toContain('以太坊1分彩已开奖')
    await shot(page, 'win-toast')
    await expect.poll(() => count('/user/money')).toBeGreaterThan(before)
    await context.close()
  })

  it('shows nothing for a win while win notices are off', async () => {
    const { page, context } = await openCalls({ winNoticeType: '关闭' })
    const before = await count('/user/money')
    await altServer.push({ code: 200, event: 'win', data: { game_id: 200, win_money: 5 } }, 'demo')
    // Nothing is expected to happen, so there is nothing to poll for; both the toast and a balance
    // reload get 600 ms to appear wrongly.
    await page.waitForTimeout(600)
    expect(await page.locator('[data-test="win-toast"]').count()).toBe(0)
    expect(await count('/user/money')).toBe(before)
    await context.close()
  })

  it('reopens a dropped connection', async () => {
    const { context } = await openCalls()
    await altServer.dropSockets('demo')
    // The longer timeout leaves room for the app to wait before it connects again. Exactly one
    // open socket must result, not several from repeated tries.
    await expect.poll(async () => (await altServer.wsClients()).filter((c) => c.open && c.username === 'demo').length, { timeout: 10000 }).toBe(1)
    await context.close()
  })

  it('reloads the play rules on "adminRule"', async () => {
    const { context } = await openCalls()
    const before = await count('/game/rules')
    await altServer.push({ code: 200, event: 'adminRule', data: null }, 'demo')
    await expect.poll(() => count('/game/rules')).toBe(before + 1)
    await context.close()
  })
})

describe('push bursts', () => {
  it('frames arriving while a reload is out ask for one more reload only, and a rule push keeps the pick', async () => {
    const { page, context } = await newPage(browser(), { signedIn: 'demo', server: altServer })
    await open(page, '/games/200', ALT_BASE)
    await page.locator('[data-test="pick-area"]').waitFor()
    await expect.poll(async () => (await altServer.wsClients()).filter((c) => c.open && c.username === 'demo').length).toBe(1)
    // the screen's own first reads are over
    await page.waitForTimeout(1200)
    // One ball in each of five rows makes a single combination, 1 × 1 × 1 × 1 × 1, so the bet
    // count is 1.
    for (const r of [0, 1, 2, 3, 4]) await page.locator(`[data-row="${r}"][data-col="${r}"]`).first().click()
    await expect.poll(() => page.locator('[data-test="count"]').textContent()).toBe('1')
    const rules = await count('/game/rules')
    const logs = await count('/game/open_logs')
    // Slow answers keep the first reload open while the 80 frames come in; with quick ones each
    // frame could find no reload running and start its own.
    for (const path of ['/game/rules', '/game/open_logs']) await altServer.override({ path, delayMs: 3000 })
    for (let i = 0; i < 40; i++) {
      await altServer.push({ code: 200, event: 'adminRule', data: null }, 'demo')
      await altServer.push({ code: 200, event: 'betOpen', data: { game_id: 200 } }, 'demo')
    }
    // The first frame starts a reload, and the other 39 together ask for one more, which begins
    // when the first has ended: two reads for 40 frames.
    await expect.poll(() => count('/game/rules')).toBe(rules + 2)
    // Longer than the 3 s delay, so a third reload waiting behind the second would show in the
    // count.
    await page.waitForTimeout(3500)
    expect(await count('/game/rules')).toBe(rules + 2)
    // the screen's 10 s poll while a draw is out may add one read of its own
    expect(await count('/game/open_logs')).toBeGreaterThanOrEqual(logs + 2)
    expect(await count('/game/open_logs')).toBeLessThanOrEqual(logs + 3)
    // the same rules came back: the pick stays
    expect(await page.locator('[data-test="count"]').textContent()).toBe('1')
    expect(await page.locator('.ball.on').count()).toBe(5)
    await context.close()
  })
})

describe('start-up chain', () => {
  it('stops at a refused step and the app stays usable', async () => {
    // Refuses an early step of the chain; the three zero counts below belong to loads that come
    // after it.
    await altServer.override({ path: '/app/base', code: 500, msg: '维护中' })
    const { page, context } = await newPage(browser(), { signedIn: 'demo', server: altServer })
    await open(page, '/harness/calls', ALT_BASE)
    await page.locator('[data-screen="harness-calls"]').waitFor()
    await expect.poll(() => count('/app/base')).toBe(1)
    // Gives later steps time to run if the refusal had not stopped them.
    await page.waitForTimeout(500)
    expect(await count('/app/tokens_price')).toBe(0)
    expect(await count('/game/rules')).toBe(0)
    expect(await count('/user/money')).toBe(0)
    // The server answers normally again, and a single call made by hand has to work although the
    // chain was not finished.
    await altServer.clearOverrides()
    await page.locator('[data-test="user-info"]').click()
    await expect.poll(() => page.locator('[data-test="result"]').textContent()).toBe('ok:demo')
    await context.close()
  })
})

describe('scroll container', () => {
  it('refreshes on a pull past the threshold and pages at the bottom', async () => {
    const { page, context } = await newPage(browser(), { signedIn: 'demo', server: altServer })
    await open(page, '/harness/scroll', ALT_BASE)
    await page.locator('[data-testid="pulldown-count"]').waitFor()
    await page.waitForTimeout(300)
    // a short pull does not refresh
    await drag(page, '.scroll-demo-list', 30)
    await page.waitForTimeout(800)
    expect(await page.locator('[data-testid="pulldown-count"]').textContent()).toContain('0')
    // a long pull reads "释放刷新" while held and "刷新中" once released
    const tip = page.locator('.pulldown-tip')
    // One gesture in two calls: "hold" leaves the finger down so that the label can be read before
    // the release.
    await drag(page, '.scroll-demo-list', 220, 12, 'hold')
    await expect.poll(() => tip.getAttribute('aria-label')).toBe('释放刷新')
    await drag(page, '.scroll-demo-list', 220, 12, 'release')
    await expect.poll(() => page.locator('[data-testid="pulldown-count"]').textContent()).toContain('1')
    // The pull is counted when the refresh begins, so the label still shows it running at this
    // point.
    expect(await tip.getAttribute('aria-label')).toBe('刷新中')
    await shot(page, 'scroll-refresh')
    // fling to the bottom: the next page is appended
    for (let i = 0; i < 6; i++) await drag(page, '.scroll-demo-list', -600, 6)
    // Waits for the count to leave 1, which takes a page loaded and added; the longer timeout
    // covers the flings and the load.
    await expect.poll(() => page.locator('[data-testid="page-count"]').textContent(), { timeout: 10000 }).not.toContain('1')
    await context.close()
  })
})
