/*
 * Opens one route in a phone-sized headless Chromium against a local fake server and reports what
 * it shows. A token from the test login is planted in localStorage before the app's scripts run,
 * so the route opens signed in. Output is a screenshot, the first data-screen name and the start
 * of the body text.
 */
import { createFakeServer } from '/work/wt/issue-29/fake-server/index.js'
import { chromium } from 'playwright-core'
const srv = await createFakeServer({ port: 5125 })
const base = 'http://127.0.0.1:5125'
const tok = (await (await fetch(base + '/__test/login', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"username":"demo"}' })).json()).token
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true })
const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
await ctx.addInitScript((t) => { localStorage.setItem('isLogin', 'true'); localStorage.setItem('token', t); localStorage.setItem('appState', JSON.stringify({ isLogin: true, token: t })) }, tok)
const page = await ctx.newPage()
page.on('console', (m) => console.log('console', m.type(), m.text()))
page.on('pageerror', (e) => console.log('pageerror', String(e)))
// The route is the first command-line argument; /user, for instance, opens /#/user.
await page.goto(base + '/#' + (process.argv[2] ?? '/trend'))
await page.waitForTimeout(2500)
await page.screenshot({ path: '/tmp/dbg29.png' })
console.log(await page.locator('[data-screen]').first().getAttribute('data-screen'))
console.log((await page.locator('body').innerText()).slice(0, 600))
await browser.close(); await srv.close()
