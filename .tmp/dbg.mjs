/*
 * Opens the notice list as a signed-in user, taps the title of notice 4 and prints the HTML that
 * its .safe-html element ends up holding. Console messages are printed with their source location,
 * and the "tap 4" line separates those of the page load from those of the tap.
 */
import { chromium } from 'playwright-core'
import { createFakeServer } from '/work/wt/issue-13/fake-server/index.js'
const s = await createFakeServer({ port: 5033, distDir: '/work/wt/issue-13/dist' })
const b = await chromium.launch({ executablePath: process.env.CHROME_PATH || '/usr/bin/chromium', headless: true })
const ctx = await b.newContext({ viewport: { width: 375, height: 812 } })
const page = await ctx.newPage()
page.on('console', (m) => console.log('console', m.type(), m.text(), JSON.stringify(m.location())))
const tok = (await (await fetch(s.address + '/__test/login', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"username":"demo"}' })).json()).token
// Init scripts run again on a reload; the sessionStorage mark limits the seeding to the first load
// of the tab.
await ctx.addInitScript((t) => { if (!sessionStorage.getItem('x')) { sessionStorage.setItem('x', '1'); localStorage.setItem('isLogin', 'true'); localStorage.setItem('token', t); localStorage.setItem('appState', JSON.stringify({ isLogin: true, token: t })) } }, tok)
await page.goto(s.address + '/#/user/notice')
await page.locator('.notice-item').first().waitFor()
console.log('--- tap 4')
await page.locator('[data-notice="4"] .notice-item__title').click()
await page.waitForTimeout(500)
console.log(await page.locator('[data-notice="4"] .safe-html').innerHTML())
await b.close(); await s.close()
