// Lighthouse mobile figures (simulated slow 4G, 4x CPU) of the login screen and of the signed-in
// home, against the build in dist/ served compressed by the fake server. Lighthouse is fetched
// on demand with npx (never a dependency); the browser is the system Chromium.
// Usage: npm run perf  (RUNS=n for several runs of each page, REPORT_DIR=dir to keep the reports)
import { spawn } from 'node:child_process'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { chromium } from 'playwright-core'
import { createFakeServer } from '../fake-server/index.js'
import { DEMO } from '../fake-server/data.js'
import { findChrome } from './chrome.js'

const LIGHTHOUSE = 'lighthouse@12'
const runs = Math.max(1, Number(process.env.RUNS ?? 1))

const chrome = findChrome()
if (!chrome) {
  console.error('npm run perf needs Chromium: none on PATH or in CHROME_PATH.')
  process.exit(1)
}
if (!fs.existsSync('dist/index.html')) {
  console.error('No build in dist/: run `npm run build` first.')
  process.exit(1)
}

/** A fresh headless Chromium (empty profile, so no warm cache) with its DevTools port. */
function startChrome() {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'perf-chrome-'))
  const proc = spawn(chrome, ['--headless=new', '--remote-debugging-port=0', `--user-data-dir=${profile}`, '--no-first-run', '--no-sandbox', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', 'about:blank'], { stdio: ['ignore', 'ignore', 'pipe'] })
  return new Promise((resolve, reject) => {
    let err = ''
    const timer = setTimeout(() => reject(new Error(`Chromium did not start: ${err}`)), 15000)
    proc.stderr.on('data', (d) => {
      err += d
      const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(err)
      if (m) {
        clearTimeout(timer)
        resolve({
          port: Number(m[1]),
          stop: () =>
            new Promise((done) => {
              proc.once('exit', () => {
                try {
                  fs.rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 })
                } catch {
                  // a late write of the browser: the temp folder stays
                }
                done()
              })
              proc.kill()
            }),
        })
      }
    })
  })
}

/**
 * Signs in through the login screen, as a returning user has: the saved store then holds the
 * user and base records the home shows at once. The HTTP cache is cleared afterwards, so the
 * measured load fetches every file again.
 */
async function signIn(port, origin) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
  const context = browser.contexts()[0]
  const page = await context.newPage()
  await page.goto(`${origin}/#/login`)
  await page.locator('input[name="username"]').fill(DEMO.username)
  await page.locator('input[name="password"]').fill(DEMO.password)
  await page.locator('.login-submit').click()
  await page.waitForURL((u) => u.hash === '#/' || u.hash === '#/home', { timeout: 20000 })
  await page.waitForLoadState('networkidle')
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.clearBrowserCache')
  await page.goto('about:blank')
  await page.close()
  await browser.close()
}

async function lighthouse(url, port, keepStorage) {
  const args = ['-y', LIGHTHOUSE, url, `--port=${port}`, '--only-categories=performance', '--output=json', '--output-path=stdout', '--quiet']
  if (keepStorage) args.push('--disable-storage-reset')
  // Not spawnSync: the fake server answering the page runs in this process.
  const r = await new Promise((resolve) => {
    const proc = spawn('npx', args, { env: { ...process.env, CHROME_PATH: chrome } })
    let stdout = ''
    let stderr = ''
    proc.stdout.on('data', (d) => (stdout += d))
    proc.stderr.on('data', (d) => (stderr += d))
    proc.on('close', (status) => resolve({ status, stdout, stderr }))
  })
  if (r.status !== 0) throw new Error(`lighthouse failed: ${r.stderr.slice(-2000)}`)
  const lhr = JSON.parse(r.stdout)
  // REPORT_DIR=dir keeps each run's whole report, for the LCP element and the long tasks
  if (process.env.REPORT_DIR) {
    fs.mkdirSync(process.env.REPORT_DIR, { recursive: true })
    fs.writeFileSync(path.join(process.env.REPORT_DIR, `${new URL(url).hash.replace(/\W/g, '') || 'home'}-${Date.now()}.json`), r.stdout)
  }
  const a = lhr.audits
  const ms = (id) => Math.round(a[id].numericValue)
  return {
    score: Math.round(lhr.categories.performance.score * 100),
    fcp: ms('first-contentful-paint'),
    lcp: ms('largest-contentful-paint'),
    tbt: ms('total-blocking-time'),
    si: ms('speed-index'),
    cls: a['cumulative-layout-shift'].numericValue.toFixed(3),
  }
}

const srv = await createFakeServer({ port: Number(process.env.PERF_PORT ?? 0) })
const rows = []
try {
  for (let i = 0; i < runs; i++) {
    for (const page of ['login', 'home']) {
      const c = await startChrome()
      try {
        let url = `${srv.address}/#/login`
        if (page === 'home') {
          await signIn(c.port, srv.address)
          url = `${srv.address}/#/`
        }
        rows.push({ page, ...(await lighthouse(url, c.port, page === 'home')) })
      } finally {
        await c.stop()
      }
    }
  }
} finally {
  await srv.close()
}

console.log('page   score   FCP ms   LCP ms   TBT ms   SI ms   CLS')
for (const r of rows) {
  console.log(`${r.page.padEnd(6)} ${String(r.score).padStart(5)} ${String(r.fcp).padStart(8)} ${String(r.lcp).padStart(8)} ${String(r.tbt).padStart(8)} ${String(r.si).padStart(7)}   ${r.cls}`)
}
