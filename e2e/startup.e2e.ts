/*
 * Follows the app from page load onwards: state restored after a reload, outside scripts and the
 * content policy, early requests from the head, replacement of a silent push socket, and the login
 * form. Two fake servers take part, the default one and `altServer`, whose package has the test
 * bench and the outside scripts, and both are reset before each test. Anything that must act
 * during loading, such as seeded state, a fake clock or an init script, is set up before `open`.
 * Checks then compare what the page holds with what the servers saw.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ALT_BASE, altServer, newPage, open, server, useBrowser } from './fixtures'
import type { Page } from 'playwright-core'

const browser = useBrowser()

beforeEach(async () => {
  // Both are needed even in one test: the outside-script test loads its page from one server and
  // counts requests on the other.
  await Promise.all([server.reset(), altServer.reset()])
})

describe('saved state', () => {
  it('a reload right after a burst of push frames restores the last state', async () => {
    // The same server goes to `newPage` here and, by its address, to `open` below, so that the
    // session and the page belong together.
    const { page, context } = await newPage(browser(), { signedIn: 'demo', server: altServer })
    await open(page, '/harness/calls', ALT_BASE)
    await page.locator('[data-screen="harness-calls"]').waitFor()
    // Frames pushed before the socket is open would reach nobody, and the balance would not get to
    // its last value.
    await expect.poll(async () => (await altServer.wsClients()).filter((c) => c.open).length).toBe(1)
    // From here only the saved state can bring a balance back after the reload.
    await altServer.override({ path: '/user/money', hang: true })
    // Forty frames with balances from 100 to 139: the last index is 39, which gives 100 + 39 =
    // 139.
    const frames = Array.from({ length: 40 }, (_, i) => ({ code: 200, event: 'money', data: [{ token_id: 1, money: `${100 + i}`, usdt: `${100 + i}` }] }))
    // Sent one after another, not in parallel, so that 139 is the last to arrive.
    for (const f of frames) await altServer.push(f, 'demo')
    await expect.poll(() => page.locator('[data-test="balance-1"]').textContent()).toBe('139')
    // The reload follows as soon as 139 is on screen, leaving little time for a delayed save. If
    // the last frames were not stored by then, an older balance would come back.
    await page.reload()
    await page.locator('[data-screen="harness-calls"]').waitFor()
    // Read once, without polling: the restored balance must be there as soon as the screen is.
    expect(await page.locator('[data-test="balance-1"]').textContent()).toBe('139')
    await context.close()
  })
})

describe('outside scripts and the page policy', () => {
  it('with both scripts on a second origin, each reaches its own host and the console has no policy errors', async () => {
    const { page, context, consoleErrors } = await newPage(browser(), { server: altServer })
    await open(page, '/login', ALT_BASE)
    await page.locator('.user-login').waitFor()
    // the anti-bot script is a classic script of the head, before the app's module
    const order = await page.evaluate(() => [...document.head.querySelectorAll<HTMLScriptElement>('script[src]')].map((s) => `${s.type || 'classic'}${s.async ? ' async' : ''} ${s.src.replace(/^.*\//, '')}`))
    // An entry is the type, an optional "async" and the file name. A script without a type counts
    // as classic, and one marked async would read "classic async antibot.js" and fail here, since
    // it would give no firm order against the module.
    expect(order[0]).toBe('classic antibot.js')
    expect(order[1]).toMatch(/^module index-.*\.js$/)
    // The scripts run on their own time and `__outside` may not exist yet, hence the polling and
    // the optional chaining.
    await expect.poll(() => page.evaluate(() => (window as { __outside?: Record<string, { reached?: boolean }> }).__outside?.operator?.reached)).toBe(true)
    const outside = await page.evaluate(() => (window as unknown as { __outside: Record<string, { reached?: boolean; ranBeforeApp: boolean }> }).__outside)
    expect(outside.antiBot).toEqual({ ranBeforeApp: true, reached: true })
    expect(outside.operator?.reached).toBe(true)
    // Asked of the default server, not `altServer`: the page comes from one origin while both
    // scripts and their pings use the other. Two pings means one for each script.
    const pings = (await server.requests('/__outside/ping')).map((r) => r.path)
    expect(pings).toHaveLength(2)
    const operatorLoad = await server.requests('/__outside/operator.js')
    expect(operatorLoad).toHaveLength(1)
    // Other console errors are left aside; only messages that tell of a blocked resource count
    // here.
    expect(consoleErrors.filter((e) => /Content Security Policy|Refused to/i.test(e))).toEqual([])
    await context.close()
  })

  it('with none configured, the policy allows no outside script origin', async () => {
    const { page, context } = await newPage(browser())
    await open(page, '/login')
    await page.locator('.user-login').waitFor()
    const csp = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
    // The space after the name matters: without it, `script-src` would also match a directive such
    // as `script-src-elem`. A page with no policy gives undefined, which fails the checks below.
    const directive = (name: string) => csp?.split(';').map((d) => d.trim()).find((d) => d.startsWith(`${name} `))
    // besides the page's own files, only its inline start script, by its hash
    expect(directive('script-src')).toMatch(/^script-src 'self' 'sha256-[A-Za-z0-9+/]+={0,2}'$/)
    expect(directive('connect-src')).toBe("connect-src 'self'")
    // Module scripts are left out because the app's own entry is one; what remains would be a
    // classic script loaded from a file.
    expect(await page.locator('head script[src]:not([type="module"])').count()).toBe(0)
    await context.close()
  })
})

describe('start-up', () => {
  // What the page and its head script ask for: the app's own lazy imports add links of their own
  // later (with whole addresses), sooner or later as the machine goes.
  const preloads = (page: Page) =>
    page.evaluate(() =>
      [...document.head.querySelectorAll('link[rel="modulepreload"], link[rel="preload"]')]
        .filter((l) => !/^https?:/.test(l.getAttribute('href') ?? ''))
        .map((l) => `${l.getAttribute('rel')} ${l.getAttribute('as') ?? 'script'} ${l.getAttribute('href')}`),
    )

  it('a signed-in start at the home asks for its code and first banner from the head, within the page policy', async () => {
    const banner = '/fake-assets/banner1.svg'
    // The banner's address is put into the saved state because the head can ask early only for a
    // picture it already knows, before any answer from the server.
    const { page, context, consoleErrors } = await newPage(browser(), { signedIn: 'demo', state: { AppBase: { banners_wap: [{ img_url: banner }] } } })
    await open(page, '/')
    await page.locator('.home-banner').first().waitFor()
    const signedIn = await preloads(page)
    // An entry reads "rel as href". The banner's path has no host, so it gets through the filter
    // in `preloads` that drops whole addresses.
    expect(signedIn).toContain(`preload image ${banner}`)
    // one fetch: the picture the page shows is the one asked for early
    expect(await page.evaluate((b) => performance.getEntriesByType('resource').filter((e) => e.name.endsWith(b)).length, banner)).toBe(1)
    // Early requests fall under the page policy too, and a refused one would show up in the
    // console.
    expect(consoleErrors.filter((e) => /Content Security Policy|Refused to/i.test(e))).toEqual([])
    await context.close()

    // a signed-out start asks for the login's code only: what the page names itself
    const out = await newPage(browser())
    await open(out.page, '/')
    await out.page.locator('.user-login').waitFor()
    const signedOut = await preloads(out.page)
    const modules = (list: string[]) => list.filter((l) => l.startsWith('modulepreload'))
    expect(modules(signedIn).length).toBeGreaterThan(modules(signedOut).length)
    // The count above and this check work together: the signed-in start must ask for more modules
    // and also for everything the signed-out start asks for, not for a different set.
    expect(signedIn).toEqual(expect.arrayContaining(signedOut))
    expect(signedOut.some((l) => l.includes(banner))).toBe(false)
    await out.context.close()
  })

  it('a signed-out start at / marks isLogin "false", shows the login, and puts the theme class on #app', async () => {
    const { page, context } = await newPage(browser())
    await open(page, '/')
    await page.locator('.user-login').waitFor()
    await expect.poll(() => page.evaluate(() => localStorage.getItem('isLogin'))).toBe('false')
    // An exact match: colors0 is the single class on the element.
    expect(await page.locator('#app').getAttribute('class')).toBe('colors0')
    await context.close()
  })
})

describe('push channel watchdog', () => {
  it('with the server silent and the socket dropped, a new socket is adopted within 80 s and again 70 s later, one at a time', async () => {
    const { page, context } = await newPage(browser(), { signedIn: 'demo' })
    // Installed before the page opens, so that the app's timers are set on this clock and can be
    // moved on by the test.
    await page.clock.install()
    await open(page, '/')
    const open1 = async () => (await server.wsClients()).filter((c) => c.open && c.username === 'demo')
    /** Moves the page's clock on in steps, checking between them, until `done` or `ms` have passed. */
    async function runUntil(ms: number, done: () => Promise<boolean>): Promise<number> {
      // `t` counts the page's time, not real time. For 80000 ms there are up to 161 checks, at 0,
      // 500 and so on to 80000, and the returned value is how far the clock was moved before
      // `done` held.
      for (let t = 0; t <= ms; t += 500) {
        const sockets = await open1()
        // No socket at all is fine between a drop and its replacement, but two open at once would
        // fail at whichever step sees them.
        expect(sockets.length).toBeLessThanOrEqual(1)
        if (await done()) return t
        await page.clock.runFor(500)
        // Socket traffic runs in real time, which the page's clock does not move, so each step
        // leaves 20 ms for it.
        await new Promise((r) => setTimeout(r, 20))
      }
      throw new Error(`not within ${ms} ms`)
    }
    await runUntil(20000, async () => (await open1()).length === 1)
    const [first] = await open1()
    // Silence comes before the drop, so that the replacement socket hears nothing either and has
    // to be replaced in its turn.
    await server.silence(true)
    await server.dropSockets('demo')
    // A newer socket has a higher id. While none is open the value is 0, so a gap is not taken for
    // a replacement.
    const took = await runUntil(80000, async () => ((await open1())[0]?.id ?? 0) > first!.id)
    expect(took).toBeLessThanOrEqual(80000)
    const [second] = await open1()
    // still silent: replaced again 70 s after it was adopted, not before
    await page.clock.runFor(65000)
    // Together with the next step this brackets the 70 s: at 65 s the socket must still be the
    // same, and 10 s more, up to 75 s, must bring a new one.
    expect((await open1())[0]?.id).toBe(second!.id)
    await runUntil(10000, async () => ((await open1())[0]?.id ?? 0) > second!.id)
    await context.close()
  })
})

describe('login form', () => {
  async function loginPage() {
    const app = await newPage(browser())
    const messages: string[] = []
    // Attached before the page opens, so that messages logged during loading are caught as well.
    app.page.on('console', (m) => messages.push(m.text()))
    // Counts what reaches the browser's password manager.
    await app.context.addInitScript(() => {
      const w = window as unknown as { __stored: unknown[] }
      w.__stored = []
      // Bound to its owner, because the browser's method fails when called without it.
      const real = navigator.credentials?.store?.bind(navigator.credentials)
      // Notes the id, then calls the real method and returns its result, so the app's own flow is
      // unchanged. Where the browser has no credential store, nothing is wrapped.
      if (real) navigator.credentials.store = (c: Credential) => (w.__stored.push((c as unknown as { id: string }).id), real(c))
    })
    await open(app.page, '/login')
    await app.page.locator('.user-login').waitFor()
    return { ...app, messages, stored: () => app.page.evaluate(() => (window as unknown as { __stored: unknown[] }).__stored) }
  }

  it('stands in a form a password manager can read; a refused login leaves nothing in the credential store', async () => {
    const { page, context, messages, stored } = await loginPage()
    const fields = await page.evaluate(() =>
      [...document.querySelectorAll('form input')].map((i) => (i as HTMLInputElement).autocomplete),
    )
    expect(fields).toEqual(['username', 'current-password'])
    await page.locator('input[name="username"]').fill('demo')
    await page.locator('input[name="password"]').fill('not-the-password')
    await page.locator('input[name="password"]').press('Enter')
    await page.locator('.van-toast__text', { hasText: '用户名或密码错误' }).last().waitFor()
    // A call that must not happen cannot be waited for, so a late one is given 300 ms to show
    // itself.
    await page.waitForTimeout(300)
    expect(await stored()).toEqual([])
    expect(messages.filter((m) => /not contained in a form/.test(m))).toEqual([])
    await context.close()
  })

  it('a submit at once still carries a device code, and a success is remembered once', async () => {
    const { page, context, stored } = await loginPage()
    await page.locator('input[name="username"]').fill('demo')
    await page.locator('input[name="password"]').fill('demo1234')
    await page.locator('input[name="password"]').press('Enter')
    // nineteen more while that login runs
    await page.evaluate(() => {
      const field = document.querySelector('input[name="password"]')
      // The loop runs in one go inside the page, with no pause between the events. With the real
      // Enter above that makes twenty submits, of which a single login request may result.
      for (let i = 0; i < 19; i++) field?.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', bubbles: true }))
    })
    // The second argument is the value passed to the function, so it has to be filled with
    // undefined for the options to come third.
    await page.waitForFunction(() => location.hash === '#/', undefined, { timeout: 10000 })
    const [login] = await server.requests('/public/login')
    // A login without a code gives an empty string, which fails the pattern of at least 20 hex
    // digits.
    expect(String(login?.body.device_code ?? '')).toMatch(/^[0-9a-f]{20,}$/)
    expect(await server.requests('/public/login')).toHaveLength(1)
    // Polled because the storing may come after the route change; the exact list would show a
    // second entry.
    await expect.poll(stored).toEqual(['demo'])
    await context.close()
  })
})
