// Browser benchmark of opening screens in the built app (not part of npm test): a fresh signed-in
// page of dist/ with the CPU slowed 4× (CDP), the home painted and the network quiet, then a real
// touch tap on the way in; measured from the tap's event time to the frame that first paints the
// screen's content, with the script chunks fetched on the way. Median of 5 fresh pages per screen.
// Screens one level below the user home are reached through it: its tab is tapped first (not timed).
//
// Usage: node scripts/bench-screens.js [--only pledge,betting] [--runs 5] [--profile] [--chunks] [--cpu 4] [--dist dir] [--json file]
//        node scripts/bench-screens.js --memory [--rounds 5] [--snapshots dir]
// --memory walks 20 screens (or those of --walk /a,/b) and back, round after round, and reads the JS heap (after a forced
// collection), DOM nodes, listeners and documents after each round.
import fs from 'node:fs'
import path from 'node:path'
import { chromium } from 'playwright-core'
import { createFakeServer } from '../fake-server/index.js'
import { findChrome } from './chrome.js'
import { seedSignIn } from './signIn.js'

const args = process.argv.slice(2)
const opt = (name, fallback) => {
  const i = args.indexOf(`--${name}`)
  return i >= 0 && args[i + 1] && !args[i + 1].startsWith('--') ? args[i + 1] : fallback
}
const flag = (name) => args.includes(`--${name}`)
const RUNS = Number(opt('runs', 5))
const CPU = Number(opt('cpu', 4))
const BUDGET_MS = 250
const MOST_MS = 150

const DIST = path.resolve(opt('dist', 'dist'))
if (!fs.existsSync(path.join(DIST, 'index.html'))) {
  console.error(`No build in ${DIST}: run \`npm run build\` first.`)
  process.exit(1)
}
const chrome = findChrome()
if (!chrome) {
  console.error('The screen benchmark needs Chromium: none on PATH or in CHROME_PATH.')
  process.exit(1)
}

const TAB = (text) => `.app-footer .van-tabbar-item:has-text("${text}")`
const TILE = (text) => `.user-tile:has-text("${text}")`
const USER_HOME = { via: TAB('我的'), ready: '[data-screen="UserMain"] .user-tile' }

/** name, who signs in, the tap (after `before`, if any) and what shows the screen's content. */
const SCREENS = [
  { name: 'pledge', before: USER_HOME, tap: '.user-button:has-text("质 押")', ready: '[data-screen="pledge"] .page-header' },
  { name: 'betting (game 200)', tap: '.home-group .game-tile[data-game="200"] .game-tile__bet', ready: '[data-screen="Games"] [data-row="0"][data-col="0"]' },
  { name: 'prediction', tap: '.home-picture--forecast', ready: '.forecast .fc-title' },
  { name: 'bet records', before: USER_HOME, tap: TILE('投注记录'), ready: '.bet-log .record-header' },
  { name: 'team members', user: 'agent', before: USER_HOME, tap: TILE('会员管理'), ready: '[data-screen="MembersManagement"] .page-header' },
  { name: 'outside platforms', tap: TAB('娱乐'), ready: '[data-screen="AmusementMain"] .amusement__title' },
  { name: 'user home', tap: TAB('我的'), ready: USER_HOME.ready },
  { name: 'activity centre', before: USER_HOME, tap: TILE('活动中心'), ready: '[data-screen="SignInPage"] .activity-title' },
  { name: 'purse centre', before: USER_HOME, tap: TILE('钱包中心'), ready: '[data-screen="PurseCenter"] .purse__title' },
  { name: 'settings', before: USER_HOME, tap: TILE('系统设置'), ready: '[data-screen="systemSetup"] .setup-row' },
  { name: 'trends', tap: TAB('走势'), ready: '[data-screen="TrendMain"] .trend-head__title' },
  { name: 'chat', before: USER_HOME, tap: TILE('站内信'), ready: '[data-test="chat-system"] .chat-header__title' },
]

/** The memory walk: 20 screens, each opened from the home and left by the way back. */
const WALK = [
  '/user', '/trend', '/fairness', '/amusement', '/games/200', '/forecast', '/user/betlog', '/user/account/capitalDetails',
  '/user/reportManagement', '/user/MembersManagement', '/user/userCenter', '/user/purseCenter', '/pledge', '/moneyIn',
  '/moneyOut', '/user/setup', '/user/data', '/user/notice', '/signInPage', '/details/200',
]

const sleep = (ms) => new Promise((r) => setTimeout(r, ms))
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const mib = (n) => (n / 1024 / 1024).toFixed(2)

const srv = await createFakeServer({ port: 0, distDir: DIST })
const browser = await chromium.launch({ executablePath: chrome, headless: true, args: ['--disable-gpu', '--no-first-run', ...(process.env.JS_FLAGS ? [`--js-flags=${process.env.JS_FLAGS}`] : [])] })

/** A fresh signed-in phone page, its CDP session and a tracker of its requests. */
async function signedInPage(username, cpu) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  const token = srv.api.login(username)
  await seedSignIn(context, token)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  await cdp.send('Performance.enable')
  const net = { inFlight: new Set(), lastChange: Date.now(), scripts: [] }
  const change = () => (net.lastChange = Date.now())
  page.on('request', (r) => {
    net.inFlight.add(r)
    change()
    const url = new URL(r.url())
    if (url.origin === srv.address && url.pathname.endsWith('.js')) net.scripts.push(url.pathname)
  })
  const done = (r) => {
    net.inFlight.delete(r)
    change()
  }
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return { context, page, cdp, net }
}

/** Until no request has been open for `quietMs` (at most `maxMs`). */
async function networkQuiet(net, quietMs = 700, maxMs = 10000) {
  const until = Date.now() + maxMs
  while (Date.now() < until) {
    if (net.inFlight.size === 0 && Date.now() - net.lastChange >= quietMs) return
    await sleep(50)
  }
}

/** In the page: resolves with the times (page clock) the content was in the DOM and painted. */
function watchFor(page, selector) {
  return page.evaluate(
    (sel) =>
      new Promise((resolve) => {
        const shown = () => {
          const el = document.querySelector(sel)
          if (!el) return false
          const box = el.getBoundingClientRect()
          return box.width > 0 && box.height > 0 && el.checkVisibility?.() !== false
        }
        // A frame callback that sees it comes before that frame's paint; a task posted from it runs
        // once the frame is painted.
        const check = () => {
          if (!shown()) {
            requestAnimationFrame(check)
            return
          }
          const dom = performance.now()
          setTimeout(() => resolve({ dom, paint: performance.now(), tap: window.__tapAt }), 0)
        }
        requestAnimationFrame(check)
      }),
    selector,
  )
}

async function taskTimes(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics')
  const m = Object.fromEntries(metrics.map((x) => [x.name, x.value * 1000]))
  return { script: m.ScriptDuration, style: m.RecalcStyleDuration, layout: m.LayoutDuration, task: m.TaskDuration }
}

async function tapTimed(p, screen, { profiling = false, tracing = false } = {}) {
  await p.page.evaluate(() => {
    window.__tapAt = undefined
    document.addEventListener('pointerdown', (e) => (window.__tapAt ??= e.timeStamp), { capture: true, once: true })
  })
  const target = p.page.locator(screen.tap).first()
  await target.scrollIntoViewIfNeeded()
  await networkQuiet(p.net, 300)
  const seen = watchFor(p.page, screen.ready)
  const from = p.net.scripts.length
  if (profiling) {
    await p.cdp.send('Profiler.enable')
    await p.cdp.send('Profiler.setSamplingInterval', { interval: 200 })
    await p.cdp.send('Profiler.start')
  }
  if (tracing) await browser.startTracing(p.page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.stack', 'disabled-by-default-devtools.timeline.invalidationTracking', 'v8.execute', 'blink.user_timing', 'loading', 'latencyInfo'] })
  const before = await taskTimes(p.cdp)
  await target.tap()
  const t = await seen
  const after = await taskTimes(p.cdp)
  if (tracing) {
    fs.mkdirSync(process.env.TRACE_DIR, { recursive: true })
    fs.writeFileSync(path.join(process.env.TRACE_DIR, `${screen.name.replace(/\W+/g, '-')}.json`), await browser.stopTracing())
  }
  const profile = profiling ? (await p.cdp.send('Profiler.stop')).profile : null
  const spent = Object.fromEntries(Object.keys(after).map((k) => [k, after[k] - before[k]]))
  return { paint: t.paint - t.tap, dom: t.dom - t.tap, chunks: p.net.scripts.slice(from), spent, profile }
}

async function openHome(p) {
  await p.page.goto(`${srv.address}/#/`)
  await p.page.locator('.home-group .game-tile').first().waitFor({ timeout: 30000 })
  await networkQuiet(p.net)
}

/** Self time by script file and by function over a CPU profile. */
function summarise(profile) {
  const byFile = new Map()
  const byFn = new Map()
  const dt = new Map()
  profile.samples.forEach((id, i) => dt.set(id, (dt.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)))
  for (const n of profile.nodes) {
    const us = dt.get(n.id) ?? 0
    if (!us) continue
    const f = n.callFrame
    const file = f.url ? f.url.split('/').pop() : `(${f.functionName || 'native'})`
    byFile.set(file, (byFile.get(file) ?? 0) + us)
    const key = `${f.functionName || '(anon)'} ${file}:${f.lineNumber}:${f.columnNumber}`
    byFn.set(key, (byFn.get(key) ?? 0) + us)
  }
  const top = (m, n) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `      ${(v / 1000).toFixed(1).padStart(6)} ms  ${k}`)
  return [...top(byFile, 8), '    by function:', ...top(byFn, 25)].join('\n')
}

async function benchScreens() {
  const only = opt('only', '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  const list = only.length ? SCREENS.filter((s) => only.some((o) => s.name.startsWith(o))) : SCREENS
  const rows = []
  for (const screen of list) {
    const samples = []
    for (let run = 0; run < RUNS; run++) {
      const p = await signedInPage(screen.user ?? 'demo', CPU)
      try {
        await openHome(p)
        if (screen.before) {
          await p.page.locator(screen.before.via).first().tap()
          await p.page.locator(screen.before.ready).first().waitFor({ timeout: 30000 })
          await networkQuiet(p.net)
        }
        const s = await tapTimed(p, screen, { profiling: flag('profile') && run === 0, tracing: !!process.env.TRACE_DIR && run === 0 })
        samples.push(s)
        if (s.profile) {
          const dir = opt('profile-dir', 'bench-results')
          fs.mkdirSync(dir, { recursive: true })
          const file = path.join(dir, `${screen.name.replace(/\W+/g, '-')}.cpuprofile`)
          fs.writeFileSync(file, JSON.stringify(s.profile))
          console.log(`  ${screen.name}: profile in ${file}, self time by file:\n${summarise(s.profile)}`)
        }
      } finally {
        await p.context.close()
      }
    }
    const row = {
      name: screen.name,
      paint: median(samples.map((s) => s.paint)),
      dom: median(samples.map((s) => s.dom)),
      chunks: median(samples.map((s) => s.chunks.length)),
      all: samples.map((s) => Math.round(s.paint)),
      spent: Object.fromEntries(Object.keys(samples[0].spent).map((k) => [k, median(samples.map((s) => s.spent[k]))])),
    }
    rows.push(row)
    if (flag('chunks')) console.log(`    chunks: ${[...new Set(samples.flatMap((x) => x.chunks))].join(' ')}`)
    console.log(`  ${row.name.padEnd(20)} ${row.paint.toFixed(0).padStart(5)} ms paint  ${row.dom.toFixed(0).padStart(5)} ms DOM  ${String(row.chunks).padStart(3)} chunks  (${row.all.join(', ')})  main thread: ${Object.entries(row.spent).map(([k, v]) => `${k} ${v.toFixed(0)}`).join(', ')} ms`)
  }
  console.log(`\ntap to first paint, CPU ${CPU}× slower, median of ${RUNS} fresh pages:`)
  console.log('| screen | tap to paint | content in DOM | chunks fetched |')
  console.log('|---|---|---|---|')
  for (const r of rows) console.log(`| ${r.name} | ${r.paint.toFixed(0)} ms | ${r.dom.toFixed(0)} ms | ${r.chunks} |`)
  if (opt('json', '')) fs.writeFileSync(opt('json', ''), JSON.stringify(rows))
  const over = rows.filter((r) => r.paint > BUDGET_MS)
  const fast = rows.filter((r) => r.paint <= MOST_MS).length
  console.log(`\n${rows.length - over.length}/${rows.length} within ${BUDGET_MS} ms, ${fast}/${rows.length} within ${MOST_MS} ms`)
  return over.length === 0
}

/** Self sizes of a heap snapshot by node type: compiled code apart from everything else of V8's. */
function heapSplit(text) {
  const { snapshot, nodes } = JSON.parse(text)
  const fields = snapshot.meta.node_fields
  const types = snapshot.meta.node_types[0]
  const at = { type: fields.indexOf('type'), size: fields.indexOf('self_size') }
  const split = { code: 0, objects: 0 }
  // JS objects, arrays, closures, strings and numbers: what a page's own code can keep
  const OWN = new Set(['object', 'array', 'closure', 'string', 'concatenated string', 'sliced string', 'number', 'regexp', 'symbol', 'bigint'])
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + at.type]]
    if (type === 'code') split.code += nodes[i + at.size]
    else if (OWN.has(type)) split.objects += nodes[i + at.size]
  }
  return split
}

async function benchMemory() {
  const rounds = Number(opt('rounds', 5))
  const snapshots = opt('snapshots', '')
  const walk = opt('walk', '') ? opt('walk', '').split(',') : WALK
  // an agent sees the team screens too; the CPU runs at full speed, as only the heap is read
  const p = await signedInPage('agent', 1)
  try {
    await openHome(p)
    await p.cdp.send('HeapProfiler.enable')
    const reading = async (name) => {
      for (let i = 0; i < 3; i++) await p.cdp.send('HeapProfiler.collectGarbage')
      const { usedSize } = await p.cdp.send('Runtime.getHeapUsage')
      const { metrics } = await p.cdp.send('Performance.getMetrics')
      const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]))
      const chunks = []
      const onChunk = (e) => chunks.push(e.chunk)
      p.cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk)
      await p.cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
      p.cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk)
      const text = chunks.join('')
      if (snapshots) {
        fs.mkdirSync(snapshots, { recursive: true })
        fs.writeFileSync(path.join(snapshots, `${name}.heapsnapshot`), text)
      }
      return { heap: usedSize, ...heapSplit(text), nodes: m.Nodes, listeners: m.JSEventListeners, documents: m.Documents }
    }
    const readings = [await reading('round-0')]
    for (let round = 1; round <= rounds; round++) {
      for (const route of walk) {
        await p.page.evaluate((r) => (location.hash = `#${r}`), route)
        // (a handle to an element would keep it alive in the page: the answers are booleans)
        await p.page.waitForFunction((r) => location.hash === `#${r}` && !!document.querySelector('#app-root > *:not(.app-footer)'), route)
        await networkQuiet(p.net, 300, 5000)
        await p.page.evaluate(() => history.back())
        await p.page.waitForFunction(() => location.hash === '#/' && !!document.querySelector('.home-main'))
        await networkQuiet(p.net, 200, 5000)
      }
      await sleep(500)
      readings.push(await reading(`round-${round}`))
    }
    console.log(`memory over ${rounds} walks of ${walk.length} screens and back (forced collection before each reading):`)
    console.log('| after round | JS heap | of it compiled code | JS objects and strings | DOM nodes | listeners | documents |')
    console.log('|---|---|---|---|---|---|---|')
    readings.forEach((r, i) => console.log(`| ${i} | ${mib(r.heap)} MiB | ${mib(r.code)} MiB | ${mib(r.objects)} MiB | ${r.nodes} | ${r.listeners} | ${r.documents} |`))
    const worst = (key) => Math.max(...readings.slice(2).map((r, i) => r[key] - readings[i + 1][key]))
    console.log(`\nlargest growth a round from round 2 on: JS heap ${mib(worst('heap'))} MiB, JS objects and strings ${mib(worst('objects'))} MiB`)
    // The engine's compiled code grows as functions get hot and is no retention of the page's
    // (with JS_FLAGS="--no-opt --no-maglev --no-sparkplug" the heap itself stays flat).
    const flat = worst('objects') <= 0.1 * 1024 * 1024 && readings.slice(2).every((r, i) => r.nodes <= readings[i + 1].nodes && r.listeners <= readings[i + 1].listeners)
    if (!flat) console.error('the page keeps something of every round')
    return flat
  } finally {
    await p.context.close()
  }
}

let ok = false
try {
  ok = flag('memory') ? await benchMemory() : await benchScreens()
} finally {
  await browser.close()
  await srv.close()
}
process.exit(ok ? 0 : 1)
