// What the first screen (/login, signed out) really loads: every JS and CSS file the page
// fetches until the network has been idle, counted at gzip size from dist/. Fails above the
// budget. Needs the build and the system Chromium.
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
import { chromium } from 'playwright-core'
import { createFakeServer } from '../fake-server/index.js'
import { findChrome } from './chrome.js'

const BUDGET = { js: 100 * 1024, css: 15 * 1024 }
const dist = path.resolve('dist')

if (!fs.existsSync(path.join(dist, 'index.html'))) {
  console.error('No build in dist/: run `npm run build` first.')
  process.exit(1)
}
const chrome = findChrome()
if (!chrome) {
  console.error('The size check needs Chromium: none on PATH or in CHROME_PATH.')
  process.exit(1)
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`
const gzipOf = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length

const srv = await createFakeServer({ port: 0, distDir: dist })
const browser = await chromium.launch({ executablePath: chrome, headless: true, args: ['--disable-gpu', '--no-first-run'] })
const loaded = new Map()
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  page.on('response', (res) => {
    const url = new URL(res.url())
    if (url.origin !== srv.address) return
    const kind = url.pathname.endsWith('.js') ? 'js' : url.pathname.endsWith('.css') ? 'css' : null
    if (kind) loaded.set(url.pathname, kind)
  })
  await page.goto(`${srv.address}/#/login`, { waitUntil: 'networkidle' })
  // Work started when the page is idle (the device fingerprint) comes a little later.
  await page.waitForTimeout(1500)
  await page.waitForLoadState('networkidle')
} finally {
  await browser.close()
  await srv.close()
}

const rows = [...loaded].map(([p, kind]) => ({ file: p.replace(/^\//, ''), kind, gz: gzipOf(path.join(dist, decodeURIComponent(p))) }))
rows.sort((a, b) => b.gz - a.gz)
const total = { js: 0, css: 0 }
for (const r of rows) total[r.kind] += r.gz
for (const r of rows) console.log(`  ${r.file.padEnd(44)} ${kib(r.gz).padStart(10)}`)
console.log(`first screen (/login): JS ${kib(total.js)} gzip (budget ${kib(BUDGET.js)}), CSS ${kib(total.css)} gzip (budget ${kib(BUDGET.css)}), ${rows.length} files`)

const over = Object.keys(BUDGET).filter((k) => total[k] > BUDGET[k])
if (over.length) {
  console.error(`Over budget: ${over.map((k) => k.toUpperCase()).join(', ')}`)
  process.exit(1)
}
