// Browser benchmark of the betting screen: from a tap on a ball of the largest grid (ten rows of
// ten, the ten-car race's position play) to the updated strip "已选…注 共…", with the CPU slowed
// 4× through the DevTools protocol. Needs a build in dist/ (`npm run build`). Not part of `npm test`.
import fs from 'node:fs'
import { chromium } from 'playwright-core'
import { createFakeServer } from '../fake-server/index.js'
import { findChrome } from './chrome.js'

const BUDGET_MS = 50
const TAPS = 30
/**
 * The default, 4182, is the same as the trend benchmark's, so running both at once takes different
 * BENCH_PORT values.
 */
const port = Number(process.env.BENCH_PORT ?? (Number(process.env.E2E_PORT ?? 4174) + 8))

if (!fs.existsSync('dist/index.html')) {
  console.error('No build in dist/: run `npm run build` first.')
  process.exit(1)
}
const chrome = findChrome()
if (!chrome) {
  console.error('Chromium not found (PATH or CHROME_PATH).')
  process.exit(1)
}

const server = await createFakeServer({ port })
const base = server.address
const browser = await chromium.launch({ executablePath: chrome, headless: true, args: ['--disable-gpu'] })
/**
 * A flag instead of an immediate exit, because process.exit inside the try block would skip the
 * finally that closes the browser and the server.
 */
let failed = false
try {
  const token = (await (await fetch(`${base}/__test/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username: 'demo' }) })).json()).token
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript((t) => {
    localStorage.setItem('isLogin', 'true')
    localStorage.setItem('token', t)
    localStorage.setItem('appState', JSON.stringify({ isLogin: true, token: t }))
  }, token)
  const page = await context.newPage()
  await page.goto(`${base}/#/games/400`)
  await page.locator('[data-row="9"][data-col="9"]').waitFor()
  // let the calculator table and start-up loads settle before measuring
  await page.locator('[data-row="0"][data-col="0"]').tap()
  await page.locator('[data-test="count"]').waitFor()
  await page.locator('[data-row="0"][data-col="0"]').tap()
  await page.waitForTimeout(1500)

  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

  await page.evaluate(() => {
    const w = window
    // Kept on the page's window so that the listeners below and the later evaluate calls share one
    // record.
    w.__bench = { tapAt: 0, samples: [], longTasks: [] }
    // Browsers report a task as long from 50 ms. With buffered off, tasks from before this point
    // are left out of the count.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__bench.longTasks.push(e.duration)
    }).observe({ type: 'longtask', buffered: false })
    // An event's timeStamp runs on the same clock as performance.now(), so the two can be
    // subtracted. It marks the input itself, so time spent waiting for a busy main thread is
    // counted. Each tap overwrites the last value.
    document.addEventListener('pointerdown', (e) => (w.__bench.tapAt = e.timeStamp), true)
  })

  for (let i = 0; i < TAPS; i++) {
    // The pair depends only on i modulo 10: tap 1 goes to row 1, column 3, tap 13 to row 3, column
    // 9, and tap 10 returns to row 0, column 0. Thirty taps therefore visit ten balls three times
    // each.
    const r = i % 10
    const c = (i * 3) % 10
    const before = await page.evaluate(() => document.querySelector('[data-test="strip"]')?.textContent ?? '')
    // strip updated and the frame after it painted
    const done = page.evaluate(
      (prev) =>
        new Promise((resolve) => {
          // The observer below calls this once, at the first change under the game area. If the
          // strip still has its old text then, the check repeats every frame, so a later change is
          // noticed at frame precision.
          const check = () => {
            const now = document.querySelector('[data-test="strip"]')?.textContent ?? ''
            if (now !== prev) {
              const dom = performance.now()
              requestAnimationFrame(() => setTimeout(() => resolve({ dom, paint: performance.now() }), 0))
            } else requestAnimationFrame(check)
          }
          new MutationObserver((_, obs) => {
            obs.disconnect()
            check()
          }).observe(document.querySelector('.games') ?? document.body, { subtree: true, childList: true, characterData: true, attributes: true })
        }),
      before,
    )
    // The watcher is started without awaiting it and the tap comes second. Awaiting it first would
    // block forever, since the strip changes only after the tap.
    await page.locator(`[data-row="${r}"][data-col="${c}"]`).tap()
    const t = await done
    const tapAt = await page.evaluate(() => window.__bench.tapAt)
    // Stores delays from the tap rather than absolute times. The paint figure includes the DOM
    // update before it.
    await page.evaluate((s) => window.__bench.samples.push(s), { dom: t.dom - tapAt, paint: t.paint - tapAt })
    await page.waitForTimeout(60)
  }

  const result = await page.evaluate(() => window.__bench)
  const sorted = (xs) => [...xs].sort((a, b) => a - b)
  // Takes the sample at that rank without interpolating: with 30 samples, 0.5 gives index 15 and
  // 0.9 gives index 27. The clamp keeps p = 1 inside the array.
  const pct = (xs, p) => sorted(xs)[Math.min(xs.length - 1, Math.floor(xs.length * p))]
  const dom = result.samples.map((s) => s.dom)
  const paint = result.samples.map((s) => s.paint)
  const fmt = (n) => `${n.toFixed(1)} ms`
  console.log(`betting screen, 100-ball grid, CPU 4× slower, ${TAPS} taps`)
  console.log(`  tap → strip updated:        median ${fmt(pct(dom, 0.5))}, p90 ${fmt(pct(dom, 0.9))}, max ${fmt(Math.max(...dom))}`)
  console.log(`  tap → next frame after it:  median ${fmt(pct(paint, 0.5))}, p90 ${fmt(pct(paint, 0.9))}, max ${fmt(Math.max(...paint))}`)
  console.log(`  long tasks (>50 ms) during the taps: ${result.longTasks.length}`)
  // The slowest tap decides, not the median: one update at exactly 50 ms or a single long task
  // fails the run. The paint times are reported but not judged.
  if (Math.max(...dom) >= BUDGET_MS || result.longTasks.length > 0) {
    console.error(`over budget: the strip must update within ${BUDGET_MS} ms with no long task`)
    failed = true
  }
  await context.close()
} finally {
  await browser.close()
  await server.close()
}
process.exit(failed ? 1 : 0)
