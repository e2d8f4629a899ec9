// Main-thread cost of push frames in the built app (not part of npm test). Two benchmarks:
//   node scripts/bench-push.js            the cost of one frame of each kind on the home screen:
//                                         Chromium's own task time (CDP Performance.getMetrics)
//                                         less the page's idle cost over the same time
//   node scripts/bench-push.js --betting  (npm run bench:push) the betting screen of game 200 with
//                                         a tap every 150 ms, without and with 50 frames a second
//                                         of the everyday mix: tap-to-count latency, frame
//                                         intervals, and how busy the main thread is under the
//                                         frames alone; median of RUNS runs (5)
// CPU=4 slows the CPU 4x (the betting benchmark always runs at 4x unless CPU says otherwise);
// PROFILE=1 adds a CPU profile of the frames (build with `npx vite build --minify false` and
// DIST=<that dir> for readable names); DIST picks the build (dist/).
import fs from 'node:fs'
import path from 'node:path'
import { chromium } from 'playwright-core'
import { createFakeServer } from '../fake-server/index.js'
import { DEMO } from '../fake-server/data.js'
import { findChrome } from './chrome.js'
import { seedSignIn } from './signIn.js'

const betting = process.argv.includes('--betting')
const cpu = Number(process.env.CPU ?? (betting ? 4 : 1))
const distDir = path.resolve(process.env.DIST ?? 'dist')
const chrome = findChrome()
if (!chrome) {
  console.error('The push benchmark needs Chromium: none on PATH or in CHROME_PATH.')
  process.exit(1)
}
if (!fs.existsSync(path.join(distDir, 'index.html'))) {
  console.error(`No build in ${distDir}: run \`npm run build\` first.`)
  process.exit(1)
}

const srv = await createFakeServer({ port: 0, distDir })
const browser = await chromium.launch({ executablePath: chrome, headless: true, args: ['--disable-gpu', '--no-first-run'] })
const sleep = (ms) => new Promise((r) => setTimeout(r, ms))
const sorted = (xs) => [...xs].sort((a, b) => a - b)
const pct = (xs, p) => sorted(xs)[Math.min(xs.length - 1, Math.floor(xs.length * p))]
const median = (xs) => pct(xs, 0.5)

/** A signed-in page of the build at `hash`, its push channel open. */
async function signedInPage(hash, ready) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const token = srv.api.login(DEMO.username)
  await seedSignIn(context, token)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  await page.goto(`${srv.address}/#${hash}`)
  if (ready) await page.locator(ready).waitFor()
  await page.waitForLoadState('networkidle')
  // the push channel is open once the socket's first ping has reached the server
  for (let i = 0; i < 200 && !srv.state.wsFrames.some((f) => f.frame.event === 'ping'); i++) await sleep(50)
  if (!srv.state.wsFrames.length) throw new Error('the push channel did not open')
  await sleep(1500)
  return { page, cdp }
}

async function taskMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return metrics.find((m) => m.name === 'TaskDuration').value * 1000
}

/** Runs `act` under the sampling profiler and prints the functions by self and by total time. */
async function profile(cdp, act) {
  await cdp.send('Profiler.enable')
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 })
  await cdp.send('Profiler.start')
  await act()
  const { profile: prof } = await cdp.send('Profiler.stop')
  const byId = new Map(prof.nodes.map((n) => [n.id, n]))
  const parent = new Map()
  for (const n of prof.nodes) for (const c of n.children ?? []) parent.set(c, n.id)
  const keyOf = (n) => {
    const f = n.callFrame
    return `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}`
  }
  const total = new Map()
  const self = new Map()
  let all = 0
  prof.samples.forEach((id, i) => {
    const dt = prof.timeDeltas[i] ?? 0
    const leaf = byId.get(id)
    if (leaf.callFrame.functionName === '(idle)') return
    all += dt
    self.set(keyOf(leaf), (self.get(keyOf(leaf)) ?? 0) + dt)
    const seen = new Set()
    for (let x = id; x !== undefined; x = parent.get(x)) {
      const key = keyOf(byId.get(x))
      if (seen.has(key)) continue
      seen.add(key)
      total.set(key, (total.get(key) ?? 0) + dt)
    }
  })
  const top = (m, n) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n)
  console.log(`profile: ${(all / 1000).toFixed(0)} ms busy`)
  console.log(' by self time:')
  for (const [k, v] of top(self, 30)) console.log(`  ${(v / 1000).toFixed(1).padStart(7)} ${k}`)
  console.log(' by total time:')
  for (const [k, v] of top(total, 45)) console.log(`  ${(v / 1000).toFixed(1).padStart(7)} ${k}`)
}

/**
 * Runs `act` under a Chromium trace and prints the renderer main thread's time by kind of work
 * (script, style, layout, paint...), self time of each event without its children.
 */
async function trace(cdp, act) {
  const events = []
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value))
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve))
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,toplevel', transferMode: 'ReportEvents' })
  await act()
  await cdp.send('Tracing.end')
  await done
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
  const onMain = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined)
  onMain.sort((a, b) => a.ts - b.ts || b.dur - a.dur)
  // self time: each event's duration less that of the events nested directly in it
  const self = new Map()
  const stack = []
  for (const e of onMain) {
    while (stack.length && stack[stack.length - 1].ts + stack[stack.length - 1].dur <= e.ts) stack.pop()
    const outer = stack[stack.length - 1]
    if (outer) self.set(outer, (self.get(outer) ?? outer.dur) - e.dur)
    self.set(e, e.dur)
    stack.push(e)
  }
  const byName = new Map()
  for (const e of onMain) byName.set(e.name, (byName.get(e.name) ?? 0) + Math.max(0, self.get(e)))
  console.log('trace, renderer main thread, self time by event:')
  for (const [k, v] of [...byName].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`  ${(v / 1000).toFixed(1).padStart(8)} ms ${k}`)
}

async function frameCosts() {
  const { page, cdp } = await signedInPage('/')
  void page
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  /** Task time of the page over `ms` after `act()`, less the idle cost of as long a quiet time. */
  const measure = async (act, ms) => {
    const i0 = await taskMs(cdp)
    await sleep(ms)
    const idle = (await taskMs(cdp)) - i0
    const t0 = await taskMs(cdp)
    await act()
    await sleep(ms)
    return (await taskMs(cdp)) - t0 - idle
  }

  const results = []
  if (process.env.PROFILE) {
    await profile(cdp, async () => {
      for (let i = 0; i < 40; i++) {
        srv.api.push(DEMO.username, { code: 200, event: 'win', data: { game_id: 200, win_money: '12.5' } })
        await sleep(50)
      }
      await sleep(2500)
    })
  }
  const ignored = { code: 200, event: 'notOurs', data: { any: 1 } }
  for (const n of [500]) {
    const ms = await measure(async () => {
      for (let i = 0; i < n; i++) srv.api.push(DEMO.username, ignored)
    }, 1500)
    results.push(['ignored frame', n, ms / n])
  }
  const win = { code: 200, event: 'win', data: { game_id: 200, win_money: '12.5' } }
  // Bursts of 40 wins, 20 a second: each toast stands 2 s, so about 40 stand at once at the end.
  // The median of several bursts, as one burst varies by a fair share with the machine.
  const bursts = []
  for (let b = 0; b < Number(process.env.BURSTS ?? 5); b++) {
    const ms = await measure(async () => {
      for (let i = 0; i < 40; i++) {
        srv.api.push(DEMO.username, win)
        await sleep(50)
      }
    }, 2500)
    bursts.push(ms / 40)
  }
  results.push(['win frame', 40, median(bursts), `median of ${bursts.length} bursts; ${sorted(bursts).map((v) => v.toFixed(2)).join(', ')}`])
  const money = { code: 200, event: 'money', data: [{ token_id: 1, money: '5.5', usdt: '5.5' }] }
  for (const n of [200]) {
    const ms = await measure(async () => {
      for (let i = 0; i < n; i++) srv.api.push(DEMO.username, { ...money, data: [{ ...money.data[0], money: String(i) }] })
    }, 1500)
    results.push(['balance frame', n, ms / n])
  }
  console.log(`push frames, main-thread time per frame at ${cpu}x CPU (Chromium task time less idle):`)
  for (const [name, n, per, note] of results) console.log(`  ${name.padEnd(14)} ${String(n).padStart(4)} frames  ${per.toFixed(3)} ms each${note ? `  (${note})` : ''}`)
}

/**
 * The everyday mix as the server sends it: every 200 ms a burst of ten frames from its tickers:
 * the user's balances (each with a changed USDT balance, the one the betting screen shows), token
 * prices and the BTC price ticking, the two forecast pools, a draw of another game and the
 * big-win ticker. No wins, admin, notice, rain or chat frames: those come seldom.
 */
function everydayBurst(n) {
  const db = srv.state.db
  const user = db.users[DEMO.username]
  const balances = (k) =>
    user.money.map((b) => {
      if (Number(b.token_id) !== 1) return { ...b }
      const usdt = (1000 + k / 100).toFixed(2)
      return { ...b, money: usdt, usdt }
    })
  const others = [300, 400, 500, 600, 901, 902]
  const wins = Array.from({ length: 10 }, (_, i) => ({
    user_name: `lu***${10 + ((n + i) % 80)}`,
    game_name: '以太坊1分彩',
    bet_no: `2026123100${10 + i}`,
    money: 100 + ((n * 7 + i) % 900),
  }))
  const frames = [
    { event: 'money', data: balances(2 * n) },
    { event: 'tokenPrice', data: { ...db.prices, 2: (3200.5 + (n % 13) / 10).toFixed(2) } },
    { event: 'newBtcPrice', data: { money: (64000 + (n % 50) / 4).toFixed(2) } },
    { event: 'predictionBet', data: { game_id: 901, all_money: String(2000 + n), up_ratio: '1.95', down_ratio: '1.95' } },
    { event: 'betOpen', data: { game_id: others[n % others.length] } },
    { event: 'money', data: balances(2 * n + 1) },
    { event: 'tokenPrice', data: { ...db.prices, 2: (3200.5 + ((n + 1) % 13) / 10).toFixed(2) } },
    { event: 'newBtcPrice', data: { money: (64000 + ((n + 1) % 50) / 4).toFixed(2) } },
    { event: 'predictionBet', data: { game_id: 902, all_money: String(3000 + n), up_ratio: '1.9', down_ratio: '2' } },
    { event: 'globalWin', data: wins },
  ]
  return frames.map((f) => JSON.stringify({ code: 200, ...f }))
}

/**
 * Pushes the mix at `perSecond` frames a second, in bursts of `burst` frames (BURST, 10: the
 * server's ticks; 1 spreads them evenly), until the returned stop is called.
 */
function pushMix(perSecond, burst = Number(process.env.BURST ?? 10)) {
  let stopped = false
  const t0 = Date.now()
  let sent = 0
  let deck = []
  let n = 0
  const tick = () => {
    if (stopped) return
    const due = Math.floor(((Date.now() - t0) * perSecond) / 1000 / burst) * burst
    while (sent < due) {
      if (!deck.length) deck = everydayBurst(n++)
      srv.api.push(DEMO.username, deck.shift())
      sent++
    }
    setTimeout(tick, 5)
  }
  tick()
  return () => {
    stopped = true
    return sent
  }
}

async function bettingUnderPush() {
  const RUNS = Number(process.env.RUNS ?? 5)
  const TAP_MS = 150
  const RATE = 50
  const { page, cdp } = await signedInPage('/games/200', '[data-row="4"][data-col="9"]')
  // one ball in each row: one bet, the strip is shown
  for (const r of [0, 1, 2, 3, 4]) await page.locator(`[data-row="${r}"][data-col="${9 - r}"]`).tap()
  await page.locator('[data-test="count"]').waitFor()
  const balls = []
  for (let c = 1; c <= 8; c++) {
    const box = await page.locator(`[data-row="0"][data-col="${c}"]`).boundingBox()
    balls.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 })
  }
  // balls 1..8 of the first row (away from the bottom toasts) on, then off again: every tap
  // changes the count
  const sequence = [...balls, ...[...balls].reverse()]
  await sleep(1000)

  await page.evaluate(() => {
    const w = window
    const b = (w.__pb = { downs: 0, clicks: 0, hits: [], lat: [], frames: [], rec: false, last: '', down: 0, pending: null })
    document.addEventListener('pointerdown', (e) => {
      b.down = e.timeStamp
      if (b.rec) b.downs++
    }, true)
    // a click's count change is rendered within the click's own task, so the next change of the
    // count belongs to the last click
    document.addEventListener('click', (e) => {
      const ball = e.target.closest?.('[data-row]')
      if (b.rec) b.hits.push(ball ? `${ball.dataset.row}/${ball.dataset.col}` : e.target.className)
      b.pending = b.down
      if (b.rec) b.clicks++
    }, true)
    const footer = document.querySelector('[data-test="footer"]')
    b.last = footer.querySelector('[data-test="count"]')?.textContent ?? ''
    new MutationObserver(() => {
      const now = footer.querySelector('[data-test="count"]')?.textContent ?? ''
      if (now === b.last) return
      b.last = now
      if (b.rec && b.pending !== null) b.lat.push(performance.now() - b.pending)
      b.pending = null
    }).observe(footer, { subtree: true, childList: true, characterData: true })
    // frames are only asked for while recording: an idle page draws none
    b.loop = (t) => {
      if (!b.rec) return
      b.frames.push(t)
      requestAnimationFrame(b.loop)
    }
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  await sleep(1000)

  const tapTouch = (p) =>
    Promise.all([
      cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: p.x, y: p.y }] }),
      cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    ])

  /** Taps the sequence every 150 ms; the latency of each tap and the frame intervals meanwhile. */
  async function tapRun() {
    await awayFromDraw(sequence.length * 2 * TAP_MS + 1000)
    await page.evaluate(() => {
      const b = window.__pb
      Object.assign(b, { downs: 0, clicks: 0, hits: [], lat: [], frames: [], pending: null, rec: true })
      requestAnimationFrame(b.loop)
    })
    const t0 = Date.now()
    const sent = []
    for (let i = 0; i < sequence.length * 2; i++) {
      const wait = t0 + i * TAP_MS - Date.now()
      if (wait > 0) await sleep(wait)
      sent.push(tapTouch(sequence[i % sequence.length]))
    }
    await Promise.all(sent)
    await sleep(1000)
    const b = await page.evaluate(() => {
      const x = window.__pb
      x.rec = false
      return { downs: x.downs, clicks: x.clicks, lat: x.lat, frames: x.frames, hits: x.hits }
    })
    if (b.lat.length !== b.clicks) throw new Error(`${b.clicks} clicks but ${b.lat.length} count changes; the clicks hit ${b.hits.join(' ')}`)
    const gaps = b.frames.slice(1).map((t, i) => t - b.frames[i])
    return { median: median(b.lat), p95: pct(b.lat, 0.95), frameP95: pct(gaps, 0.95), taps: b.lat.length, lost: b.downs - b.clicks }
  }

  // A draw of the game (each minute) redraws the figures under every ball: each measurement waits
  // until it can end 5 s before the next cut-off and starts 10 s after the last one.
  const secondsLeft = async () => {
    const t = (await page.locator('[data-test="clock"]').textContent()) ?? ''
    const m = /(\d+):(\d+):(\d+)/.exec(t)
    return m ? Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]) : 0
  }
  async function awayFromDraw(ms) {
    for (;;) {
      const left = await secondsLeft()
      const drawing = await page.locator('[data-test="drawing"]').count()
      if (!drawing && left >= ms / 1000 + 5 && left <= 50) return
      await sleep(250)
    }
  }

  /** Share of the wall time the main thread spent in tasks over `ms`. */
  async function busy(ms) {
    await awayFromDraw(ms)
    const a = await taskMs(cdp)
    const t = Date.now()
    await sleep(ms)
    return ((await taskMs(cdp)) - a) / (Date.now() - t)
  }

  if (process.env.PROFILE || process.env.TRACE) {
    const stop = pushMix(RATE)
    await sleep(1000)
    await (process.env.TRACE ? trace : profile)(cdp, () => sleep(5000))
    stop()
    await sleep(1000)
  }

  const runs = []
  for (let r = 0; r < RUNS; r++) {
    const idle = await busy(3000)
    const quiet = await tapRun()
    await awayFromDraw(sequence.length * 2 * TAP_MS + 2000)
    let stop = pushMix(RATE)
    await sleep(1000)
    const pushed = await tapRun()
    stop()
    await sleep(1000)
    await awayFromDraw(6000)
    stop = pushMix(RATE)
    await sleep(1000)
    const t = Date.now()
    const alone = await busy(5000)
    const rate = stop() / ((Date.now() - t + 1000) / 1000)
    await sleep(1500)
    runs.push({ idle, quiet, pushed, alone, rate })
    console.log(
      `  run ${r + 1}: no push ${quiet.median.toFixed(1)}/${quiet.p95.toFixed(1)} ms, push ${pushed.median.toFixed(1)}/${pushed.p95.toFixed(1)} ms` +
        ` (median/p95 of ${pushed.taps} taps${quiet.lost + pushed.lost ? `, ${quiet.lost}/${pushed.lost} taps without a click` : ''}), frame p95 ${quiet.frameP95.toFixed(1)}/${pushed.frameP95.toFixed(1)} ms,` +
        ` busy idle ${(idle * 100).toFixed(0)} %, push alone ${(alone * 100).toFixed(0)} % at ${rate.toFixed(0)} frames/s`,
    )
  }
  const m = (f) => median(runs.map(f))
  const ms = (v) => `${v.toFixed(1)} ms`
  const pc = (v) => `${(v * 100).toFixed(0)} %`
  console.log(`betting screen (game 200), CPU ${cpu}x, a tap every ${TAP_MS} ms; median of ${RUNS} runs:`)
  console.log(`  tap -> count, no push:            median ${ms(m((r) => r.quiet.median))}, p95 ${ms(m((r) => r.quiet.p95))}`)
  console.log(`  tap -> count, ${RATE} frames/s:       median ${ms(m((r) => r.pushed.median))}, p95 ${ms(m((r) => r.pushed.p95))}`)
  console.log(`  frame interval p95:               no push ${ms(m((r) => r.quiet.frameP95))}, with push ${ms(m((r) => r.pushed.frameP95))}`)
  console.log(`  main thread busy:                 idle ${pc(m((r) => r.idle))}, push alone ${pc(m((r) => r.alone))}`)
}

try {
  if (betting) await bettingUnderPush()
  else await frameCosts()
} finally {
  await browser.close()
  await srv.close()
}
