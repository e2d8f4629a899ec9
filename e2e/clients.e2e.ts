/*
 * Checks how the app's two clients talk to the server, JSON requests with the token in a header
 * and url-encoded forms with the token in the body, and how amounts switch between units. The
 * tests open a harness screen through signedIn, let its calls run or click its buttons, and read
 * the outcome from the requests altServer recorded, from toasts and from browser state. That
 * server is shared, so it is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ALT_BASE, altServer, newPage, open, shot, useBrowser } from './fixtures'

// The package under test here probes five candidate origins of which only the third is alive.
const browser = useBrowser()

beforeEach(async () => {
  await altServer.reset()
})

/**
 * The last segment of the route names the screen to wait for, so '/harness/calls' waits for
 * harness-calls. The caller has to close the returned context.
 */
async function signedIn(route: string) {
  const app = await newPage(browser(), { signedIn: 'demo', server: altServer })
  await open(app.page, route, ALT_BASE)
  await app.page.locator(`[data-screen="harness-${route.split('/').pop()}"]`).waitFor()
  return app
}

describe('JSON and form clients', () => {
  it('chooses the live origin and sends the token with every JSON request', async () => {
    const { page, token, context } = await signedIn('/harness/calls')
    // /user/money is the last path in the expected list, so once it is recorded the exact
    // comparison below can run without polling.
    await expect.poll(async () => (await altServer.requests('/user/money')).length).toBeGreaterThan(0)
    const json = (await altServer.requests()).filter((r) => r.method === 'POST' && !r.contentType.includes('urlencoded'))
    expect(json.map((r) => r.path)).toEqual(['/user/info', '/app/base', '/app/tokens_price', '/game/rules', '/user/money'])
    // every() would also be true for an empty list; the path comparison above rules that out.
    expect(json.every((r) => r.authorization === token)).toBe(true)
    expect(await page.locator('[data-test="rules"]').textContent()).not.toBe('0')
    await context.close()
  })

  it("shows a refusal's message as a toast", async () => {
    const { page, context } = await signedIn('/harness/calls')
    // Planted after the harness screen is up, so that opening the page does not depend on the
    // refused answer.
    await altServer.override({ path: '/user/info', code: 500, msg: '账户已冻结' })
    await page.locator('[data-test="user-info"]').click()
    await page.locator('.van-toast__text', { hasText: '账户已冻结' }).last().waitFor()
    await expect.poll(() => page.locator('[data-test="result"]').textContent()).toBe('failed')
    await context.close()
  })

  it('goes to the login screen on a 401 answer', async () => {
    const { page, context } = await signedIn('/harness/calls')
    await altServer.override({ path: '/user/info', code: 401, msg: '登录已过期' })
    await page.locator('[data-test="user-info"]').click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/login')
    // localStorage holds strings, so the flag is the text 'false' and not a missing entry.
    expect(await page.evaluate(() => localStorage.getItem('isLogin'))).toBe('false')
    await page.locator('.van-toast__text', { hasText: '登录已过期' }).last().waitFor()
    await context.close()
  })

  it("posts form calls with the token field to the page's own origin", async () => {
    const { page, token, context } = await signedIn('/harness/calls')
    await page.locator('[data-test="form"]').click()
    await expect.poll(async () => (await altServer.requests('/user/UserPath')).length).toBe(1)
    const [rec] = await altServer.requests('/user/UserPath')
    expect(rec?.contentType).toContain('application/x-www-form-urlencoded')
    // The token is a field of the form itself, and the authorization header stays empty, the
    // reverse of the JSON calls.
    expect(rec?.body).toMatchObject({ token, name: 'de' })
    expect(rec?.authorization).toBeNull()
    await context.close()
  })
})

describe('amount display', () => {
  it('switches between dollars, yuan and token units', async () => {
    const { page, context } = await signedIn('/harness/money')
    const usdt = page.locator('li[data-token="1"]')
    await expect.poll(() => usdt.textContent()).toContain('$')
    await page.getByRole('button', { name: 'CNY', exact: true }).click()
    await expect.poll(() => usdt.textContent()).toContain('￥')
    await shot(page, 'money-switch-cny')
    await page.getByRole('button', { name: '币本位', exact: true }).click()
    // In token units neither currency sign may appear, so the check is for the absence of both.
    await expect.poll(() => usdt.textContent()).not.toMatch(/[$￥]/)
    await page.getByRole('button', { name: 'USD', exact: true }).click()
    await expect.poll(() => usdt.textContent()).toContain('$')
    // The choice is kept in localStorage, where USD, the last button pressed, is stored as '1'.
    expect(await page.evaluate(() => localStorage.getItem('setSwitch'))).toBe('1')
    await context.close()
  })
})
