/*
 * Covers the routes that are entered by an address from outside: registration by invite link, the
 * maintenance page, the framed open link and the jump link. Most pages are opened without a
 * sign-in, and the outcome is judged by the address reached, the DOM and the requests the server
 * recorded. Where a target must be refused there is no event to wait for, so those tests pause for
 * a fixed time and then check that nothing happened. The server is shared and reset before each
 * test.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { OUTSIDE_HOST } from '../scripts/e2e-hosts.js'
import { BASE, newPage, open, server, shot, useBrowser } from './fixtures'

const browser = useBrowser()

beforeEach(async () => {
  await server.reset()
})

const toastText = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text }).last()

/**
 * Sets the maintenance text through the test server's own endpoint. Callers must await it before
 * opening or reloading the page. fetch also resolves on an HTTP error status, so a failed call
 * would show up later, as a wait that runs out.
 */
const maintenance = (text: string | null) => fetch(`${BASE}/__test/outside/maintenance`, { method: 'POST', body: JSON.stringify({ text }) })

describe('registration by invite link', () => {
  async function regPage(code: string) {
    const app = await newPage(browser())
    // The invite link is a site address; the fake web host hands it to the route.
    await app.page.goto(`${BASE}/reg/${code}`)
    await app.page.locator('[data-screen="UserReg"]').waitFor()
    return app
  }

  // The repeated password defaults to the first one, so the two fields match unless a fourth
  // argument is given.
  async function fill(page: Page, name: string, password: string, again = password) {
    await page.locator('input[name="username"]').fill(name)
    await page.locator('input[name="password"]').fill(password)
    await page.locator('input[name="passwordU"]').fill(again)
  }

  it('registers through AG8888 once per double tap, lands on the login with the name, and the account signs in', async () => {
    // The first answer is held back for 600 ms so that the second tap lands while the request is
    // still under way.
    await server.override({ path: '/public/reg', delayMs: 600, times: 1 })
    const { page, context } = await regPage('AG8888')
    expect(await page.evaluate(() => location.hash)).toBe('#/reg/AG8888')
    expect(await page.locator('input[name="code"]').inputValue()).toBe('AG8888')
    // Comparing the whole list also proves that the code was looked up just once.
    await expect.poll(async () => (await server.requests('/public/userlink_detail')).map((r) => r.body)).toEqual([{ code: 'AG8888' }])
    await fill(page, 'newbie01', 'Newbie2024')
    await shot(page, 'registration')
    const button = page.locator('.reg-submit')
    await button.tap()
    // force skips Playwright's own checks on the element, so the tap is sent even if the button is
    // no longer ready for input.
    await button.tap({ force: true })
    await page.locator('.user-login').waitFor()
    await server.clearOverrides()
    const sent = await server.requests('/public/reg')
    expect(sent).toHaveLength(1)
    expect(sent[0]?.body).toMatchObject({ userName: 'newbie01', code: 'AG8888', password: 'Newbie2024', newPassword: 'Newbie2024', source: 2 })
    expect(sent[0]?.body).toHaveProperty('device_code')
    // The name travels in the query part of the hash, and the login form takes its user name from
    // there.
    expect(await page.evaluate(() => location.hash)).toBe('#/login?regUsername=newbie01')
    await expect.poll(() => page.locator('input[name="username"]').inputValue()).toBe('newbie01')

    await page.locator('input[name="password"]').fill('Newbie2024')
    await page.locator('.login-submit').click()
    // The second parameter of waitForFunction is the argument for the page function, so undefined
    // keeps the options in third place.
    await page.waitForFunction(() => location.hash === '#/', undefined, { timeout: 10000 })
    await context.close()
  })

  it("shows the server's message for a bad code, and a check's message before sending anything", async () => {
    const { page, context } = await regPage('NOPE01')
    await toastText(page, '邀请链接不存在或已失效').waitFor()
    // A name that starts with a digit is stopped in the page, which is why no registration request
    // may be recorded.
    await fill(page, '1badname', 'Newbie2024')
    await page.locator('.reg-submit').tap()
    await toastText(page, '用户名请以字母开头!').waitFor()
    expect(await server.requests('/public/reg')).toHaveLength(0)

    await fill(page, 'newbie02', 'Newbie2024')
    await page.locator('.reg-submit').tap()
    // The refusal has the same text as the toast shown when the page opened, so the recorded
    // request is the proof that the form went out this time.
    await expect.poll(async () => (await server.requests('/public/reg')).length).toBe(1)
    await toastText(page, '邀请链接不存在或已失效').waitFor()
    expect(await page.evaluate(() => location.hash)).toBe('#/reg/NOPE01')
    expect(await page.locator('input[name="username"]').inputValue()).toBe('newbie02')
    await context.close()
  })
})

describe('maintenance page', () => {
  it('shows the expected end, then leaves for /homepage on the next opening after the server clears it', async () => {
    // The text has to be in place before the page opens, since the first opening is expected to
    // show it.
    await maintenance('2026-12-31 06:00')
    const { page, context } = await newPage(browser(), { signedIn: 'demo' })
    await open(page, '/upgrade')
    await page.locator('.upgrade-time', { hasText: '2026-12-31 06:00' }).waitFor()
    await shot(page, 'maintenance')
    await maintenance('')
    // The reload makes the page meet the cleared text. As the next test shows, an empty text alone
    // does not lead to /homepage; a text must have been there before.
    await page.reload()
    await page.waitForURL(`${BASE}/homepage`)
    await page.locator('[data-stub="官网首页"]').waitFor()
    await context.close()
  })

  it('stays put when the text is empty before and after', async () => {
    const { page, context } = await newPage(browser(), { signedIn: 'demo' })
    await open(page, '/upgrade')
    await page.locator('[data-screen="upgrade"]').waitFor()
    await expect.poll(async () => (await server.requests('/app/base')).length).toBe(1)
    // Leaves time for a wrong redirect after the answer has been requested; without the pause the
    // address would be read too early to prove anything.
    await page.waitForTimeout(300)
    expect(page.url()).toBe(`${BASE}/#/upgrade`)
    expect(await page.locator('.upgrade-time').textContent()).toBe('')
    await context.close()
  })
})

describe('open link', () => {
  it('frames a web address of another origin in a sandboxed, borderless frame without referrer', async () => {
    const { page, context } = await newPage(browser())
    // The target has a query of its own, so it must be encoded below to arrive as one url
    // parameter.
    const target = `http://${OUTSIDE_HOST}/jump-target?from=openlink`
    await open(page, `/openlink?url=${encodeURIComponent(target)}`)
    const frame = page.locator('.open-frame')
    await frame.waitFor()
    expect(await frame.getAttribute('src')).toBe(target)
    // The exact string is compared because each token widens what the framed page may do. The last
    // one lets it navigate the top window only after a user gesture.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin allow-popups allow-top-navigation-by-user-activation')
    expect(await frame.getAttribute('referrerpolicy')).toBe('no-referrer')
    // Reaching the stub inside the frame shows that the target really loads under these
    // restrictions.
    await page.frameLocator('.open-frame').locator('[data-stub="目标页面"]').waitFor()
    await shot(page, 'openlink')
    await context.close()
  })

  // The upper-case scheme and the leading space disappear when a URL is parsed, so both still mean
  // the page's own origin, and an address starting with // takes over the page's scheme. null
  // stands for leaving the parameter out altogether.
  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:text/html,<script>parent.hit=1</script>'],
    ['relative', '/jump-target'],
    ['relative own-route', '/#/user'],
    ['protocol-relative same-host', `//${new URL(BASE).host}/#/user`],
    ['same-origin', `${BASE}/#/user`],
    ['same-origin upper-case', `${BASE.replace('http', 'HTTP')}/#/user`],
    ['space-led same-origin', ` ${BASE}/#/user`],
    ['missing', null],
  ])('shows only the header for a %s url', async (_case, url) => {
    const { page, context } = await newPage(browser())
    await open(page, url === null ? '/openlink' : `/openlink?url=${encodeURIComponent(url)}`)
    await page.locator('[data-screen="openlink"] .back-header').waitFor()
    // The header is already up, and the pause gives an iframe the chance to appear before the
    // count.
    await page.waitForTimeout(100)
    expect(await page.locator('iframe').count()).toBe(0)
    await context.close()
  })
})

describe('jump link', () => {
  it('goes to InfoFrom after 2 s when BakWebsites is "false"', async () => {
    const { page, context } = await newPage(browser())
    const target = `${BASE}/jump-target?n=1`
    await open(page, `/jumpLink?BakWebsites=false&InfoFrom=${encodeURIComponent(target)}`)
    await page.locator('[data-screen="jumpLink"]').waitFor()
    const started = Date.now()
    await page.waitForURL(target)
    // The clock starts after the screen has become visible, when part of the 2 seconds may have
    // passed, so the lower bound is 1500 ms.
    expect(Date.now() - started).toBeGreaterThan(1500)
    await context.close()
  })

  it('posts the given fields to BakWebsites as a form', async () => {
    const { page, context } = await newPage(browser())
    // The mix is chosen to test the renaming, text with markup, a number and a key called
    // __proto__, which JSON.parse creates as an ordinary own property.
    const fields = '{"UserName":"demo","Context":"hello <b>","__proto__":"p","Count":2}'
    await open(page, `/jumpLink?BakWebsites=${encodeURIComponent(`${BASE}/form-echo`)}&InfoFrom=${encodeURIComponent(fields)}`)
    await page.waitForURL(`${BASE}/form-echo`)
    await page.locator('[data-stub="表单回显"]').waitFor()
    const [sent] = await server.requests('/form-echo')
    // UserName and Count arrive with a small first letter, Context keeps its capital, and the
    // number 2 becomes the string "2". The expected value is built with JSON.parse because
    // __proto__ in an object literal would not create a property.
    expect(sent?.body).toEqual(JSON.parse('{"userName":"demo","Context":"hello <b>","__proto__":"p","count":"2"}'))
    expect(sent?.authorization).toBeNull()
    await context.close()
  })

  it('stays on its animation and runs nothing for a javascript: target', async () => {
    const { page, context } = await newPage(browser())
    await open(page, `/jumpLink?BakWebsites=false&InfoFrom=${encodeURIComponent('javascript:window.ran=1')}`)
    await page.locator('[data-screen="jumpLink"] .jump-bars').waitFor()
    // Longer than the 2 second delay of the jump, so a navigation or a script run would have
    // happened by now.
    await page.waitForTimeout(2300)
    // Had the target been executed, window.ran would be 1; the path and the hash show that the
    // page has not moved either.
    expect(await page.evaluate(() => [location.pathname, location.hash.startsWith('#/jumpLink'), (window as { ran?: number }).ran])).toEqual(['/', true, undefined])
    await context.close()
  })
})
