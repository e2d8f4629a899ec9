/*
 * Runs three ways of turning an img string into DOM nodes on the login page and prints the console
 * messages that follow, to compare which of them load the picture or run its handler.
 */
import { chromium } from 'playwright-core'
import { createFakeServer } from '/work/wt/issue-13/fake-server/index.js'
const s = await createFakeServer({ port: 5033, distDir: '/work/wt/issue-13/dist' })
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true })
const page = await b.newPage()
page.on('console', (m) => console.log('console', m.type(), m.text().slice(0, 60)))
await page.goto(s.address + '/#/login')
await page.waitForTimeout(500)
for (const [name, code] of [
  ['domparser', `new DOMParser().parseFromString('<img src="x1.png" onerror="window.a=1">', 'text/html')`],
  ['domparser-removeattr', `(() => { const d = new DOMParser().parseFromString('<img src="x2.png" onerror="window.a=1">', 'text/html'); const i = d.body.firstChild; i.removeAttribute('onerror'); return 1 })()`],
  ['innerHTML-div', `(() => { const d = document.createElement('div'); d.innerHTML = '<img src="x3.png">'; return 1 })()`],
]) {
  console.log('---', name)
  await page.evaluate(code)
  // Image loading is asynchronous, so the pause lets its messages print under the heading of their
  // own case.
  await page.waitForTimeout(300)
}
await b.close(); await s.close()
