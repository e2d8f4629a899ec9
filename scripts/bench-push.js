// Main-thread cost of push frames in the built app (not part of npm test): a signed-in page of
// the build in dist/, frames sent by the fake server, the cost read from Chromium's own task
// time (CDP Performance.getMetrics), less the page's idle cost over the same time.
// Usage: node scripts/bench-push.js  (CPU=4 for a 4x slower CPU)
import { chromium } from 'playwright-core'
import { createFakeServer } from '../fake-server/index.js'
import { DEMO } from '../fake-server/data.js'
import { findChrome } from './chrome.js'

const cpu = Number(process.env.CPU ?? 1)
const chrome = findChrome()
if (!chrome) {
  console.error('The push benchmark needs Chromium: none on PATH or in CHROME_PATH.')
  process.exit(1)
}

const srv = await createFakeServer({ port: 0 })
const browser = await chromium.launch({ executablePath: chrome, headless: true, args: ['--disable-gpu', '--no-first-run'] })
const sleep = (ms) => new Promise((r) => setTimeout(r, ms))
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  const token = srv.api.login(DEMO.username)
  await context.addInitScript((t) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    localStorage.setItem('token', t)
    localStorage.setItem('isLogin', 'true')
    localStorage.setItem('appState', JSON.stringify({ isLogin: true, token: t }))
  }, token)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  await page.goto(`${srv.address}/#/`)
  await page.waitForLoadState('networkidle')
  // the push channel is open once the socket's first ping has reached the server
  for (let i = 0; i < 200 && !srv.state.wsFrames.some((f) => f.frame.event === 'ping'); i++) await sleep(50)
  if (!srv.state.wsFrames.length) throw new Error('the push channel did not open')
  await sleep(1500)

  const taskMs = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics')
    return metrics.find((m) => m.name === 'TaskDuration').value * 1000
  }
  /** Task time of the page over `ms` after `act()`, less the idle cost of as long a quiet time. */
  const measure = async (act, ms) => {
    const i0 = await taskMs()
    await sleep(ms)
    const idle = (await taskMs()) - i0
    const t0 = await taskMs()
    await act()
    await sleep(ms)
    return (await taskMs()) - t0 - idle
  }

  const results = []
  if (process.env.PROFILE) {
    await cdp.send('Profiler.enable')
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 })
    await cdp.send('Profiler.start')
    for (let i = 0; i < 40; i++) {
      srv.api.push(DEMO.username, { code: 200, event: 'win', data: { game_id: 200, win_money: '12.5' } })
      await sleep(50)
    }
    await sleep(2500)
    const { profile } = await cdp.send('Profiler.stop')
    const byId = new Map(profile.nodes.map((n) => [n.id, n]))
    const parent = new Map()
    for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id)
    const total = new Map()
    profile.samples.forEach((id, i) => {
      const seen = new Set()
      for (let x = id; x !== undefined; x = parent.get(x)) {
        const f = byId.get(x).callFrame
        const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}`
        if (seen.has(key)) continue
        seen.add(key)
        total.set(key, (total.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0))
      }
    })
    for (const [k, v] of [...total].sort((a, b) => b[1] - a[1]).slice(0, 45)) console.log((v / 1000).toFixed(1), k)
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
  bursts.sort((a, b) => a - b)
  results.push(['win frame', 40, bursts[Math.floor(bursts.length / 2)], `median of ${bursts.length} bursts; ${bursts.map((v) => v.toFixed(2)).join(', ')}`])
  const money = { code: 200, event: 'money', data: [{ token_id: 1, money: '5.5', usdt: '5.5' }] }
  for (const n of [200]) {
    const ms = await measure(async () => {
      for (let i = 0; i < n; i++) srv.api.push(DEMO.username, { ...money, data: [{ ...money.data[0], money: String(i) }] })
    }, 1500)
    results.push(['balance frame', n, ms / n])
  }
  console.log(`push frames, main-thread time per frame at ${cpu}x CPU (Chromium task time less idle):`)
  for (const [name, n, per, note] of results) console.log(`  ${name.padEnd(14)} ${String(n).padStart(4)} frames  ${per.toFixed(3)} ms each${note ? `  (${note})` : ''}`)
} finally {
  await browser.close()
  await srv.close()
}
