// Shared browser-test fixtures: one Chromium per file, phone-sized touch pages, and the fake
// servers' control interface (the servers themselves are the file's own: see servers.ts).
import crypto from 'node:crypto'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { afterAll, beforeAll, expect } from 'vitest'
import { CASINO_HOST, OUTSIDE_HOST } from '../scripts/e2e-hosts.js'

function serverAddress(name: 'E2E_BASE' | 'E2E_ALT_BASE'): string {
  const address = process.env[name]
  if (!address) throw new Error(`${name} is not set: the browser tests run through vitest.e2e.config.ts, whose setup starts the fake servers`)
  return address
}

/** The default package. */
export const BASE = serverAddress('E2E_BASE')
/** The package with dead candidate origins and the test bench (its own fake server). */
export const ALT_BASE = serverAddress('E2E_ALT_BASE')
/** The casino aggregator host of the test package: its own server under another name. */
export const CASINO_ORIGIN = `http://${CASINO_HOST}`

/**
 * How long a tap, a fill or a wait looks for what it needs before it fails, naming it. Far below
 * the test's own timeout, so a missing element is reported as such instead of "Test timed out".
 */
export const WAIT_MS = 8000

export interface RecordedRequest {
  path: string
  method: string
  contentType: string
  authorization: string | null
  body: Record<string, unknown>
  time: number
}

async function control<T = unknown>(base: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${base}/__test/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as T
}

export function controlOf(base: string) {
  const c = <T = unknown>(path: string, body?: unknown) => control<T>(base, path, body)
  return {
    base,
    reset: () => c('reset', {}),
    override: (o: { path: string; code?: number; msg?: string; data?: unknown; reply?: unknown; delayMs?: number; answerAfterMs?: number; hang?: boolean; status?: number; times?: number }) =>
      c('override', o),
    clearOverrides: () => c('override/clear', {}),
    flags: (f: Record<string, unknown>) => c('flags', f),
    patchUser: (p: { username: string; info?: Record<string, unknown>; money?: unknown; password?: string }) => c('db', p),
    login: async (username: string) => (await c<{ token: string }>('login', { username })).token,
    requests: (path?: string) => c<RecordedRequest[]>(path ? `requests?path=${encodeURIComponent(path)}` : 'requests'),
    push: (frame: unknown, username?: string) => c<{ sent: number }>('push', { username, frame }),
    dropSockets: (username?: string) => c<{ dropped: number }>('ws/drop', { username }),
    silence: (on: boolean) => c('ws/silence', { on }),
    wsFrames: () => c<{ username: string | null; frame: { event: string } }[]>('ws/frames'),
    wsClients: () => c<{ id: number; username: string | null; open: boolean }[]>('ws/clients'),
  }
}

export type ServerControl = ReturnType<typeof controlOf>
export const server = controlOf(BASE)
export const altServer = controlOf(ALT_BASE)

const portOf = (address: string) => new URL(address).port

export function launchArgs(): string[] {
  // the test package's outside hosts lead to this file's own servers
  const hosts = `MAP ${OUTSIDE_HOST} 127.0.0.1:${portOf(BASE)},MAP ${CASINO_HOST} 127.0.0.1:${portOf(ALT_BASE)}`
  return [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    `--host-resolver-rules=${hosts}`,
  ]
}

/** One browser per test file. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined
  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: process.env.CHROME_PATH, headless: true, args: launchArgs() })
  })
  afterAll(async () => {
    await browser?.close()
  })
  return () => {
    if (!browser) throw new Error('browser not started')
    return browser
  }
}

export interface PageOptions {
  /** Which fake server (and package) the page runs against; the default package when absent. */
  server?: ServerControl
  /** Sign in as this fake-server user before the app loads. */
  signedIn?: string
  /** Extra local-storage entries set before the app loads. */
  storage?: Record<string, string>
  /** Store fields saved with the signed-in state (`usdt2rmb`, `moneyType`, ...). */
  state?: Record<string, unknown>
}

export interface AppPage {
  page: Page
  context: BrowserContext
  token?: string
  consoleErrors: string[]
}

/** A phone-sized, touch-enabled page; signed in through the fake server when asked. */
export async function newPage(browser: Browser, opts: PageOptions = {}): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  })
  // Closing a context now and then hangs in Chromium on a loaded machine (seen after a reload or
  // a way back out of the app) until the browser itself closes, which each file does at its end:
  // a test's last line must not wait for it.
  const close = context.close.bind(context)
  context.close = (options) => {
    let timer: ReturnType<typeof setTimeout> | undefined
    const waited = new Promise<void>((done) => (timer = setTimeout(done, 5000)))
    return Promise.race([close(options), waited]).finally(() => clearTimeout(timer))
  }
  context.setDefaultTimeout(WAIT_MS)
  context.setDefaultNavigationTimeout(2 * WAIT_MS)
  const page = await context.newPage()
  const consoleErrors: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error') consoleErrors.push(m.text())
  })
  page.on('pageerror', (e) => consoleErrors.push(String(e)))
  // A state put aside by `reloadWithSavedState` takes its place before the app starts.
  await context.addInitScript(() => {
    try {
      const next = sessionStorage.getItem('__nextAppState')
      if (next === null) return
      sessionStorage.removeItem('__nextAppState')
      localStorage.setItem('appState', next)
    } catch {
      // a frame without storage of its own
    }
  })
  let token: string | undefined
  const entries: Record<string, string> = { ...(opts.storage ?? {}) }
  if (opts.signedIn) {
    token = await (opts.server ?? server).login(opts.signedIn)
    entries.isLogin = 'true'
    entries.token = token
    entries.appState = JSON.stringify({ ...(opts.state ?? {}), isLogin: true, token })
  }
  if (Object.keys(entries).length) {
    // Only before the first load of the page, so reload tests see what the app saved.
    await context.addInitScript((e: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v)
    }, entries)
  }
  return { page, context, token, consoleErrors }
}

/**
 * Reloads with the saved state edited. Written into a running app's storage, the edit could be
 * overwritten by the app's next save (a late answer, a push, the save on leaving the page), so it
 * is put in place as the page loads again, before the app starts.
 */
export async function reloadWithSavedState(p: Page, edit: (doc: Record<string, unknown>) => void): Promise<void> {
  const doc = (await p.evaluate(() => JSON.parse(localStorage.getItem('appState') ?? '{}'))) as Record<string, unknown>
  edit(doc)
  await p.evaluate((text) => sessionStorage.setItem('__nextAppState', text), JSON.stringify(doc))
  await p.reload()
}

export async function open(p: Page, route: string, base: string = BASE): Promise<void> {
  await p.goto(`${base}/#${route}`)
}

/** The screen name a placeholder or a screen root reports. */
export async function screenName(p: Page): Promise<string | null> {
  return p.locator('[data-screen]').first().getAttribute('data-screen')
}

export async function shot(p: Page, name: string): Promise<void> {
  // Let slides and fades end first (endless ones such as spinners never do), so the picture
  // shows the screen as it stands; a picture is still taken if they outlast the wait.
  await p
    .waitForFunction(() => document.getAnimations().every((a) => a.effect?.getComputedTiming().iterations === Infinity), undefined, {
      timeout: 2000,
    })
    .catch(() => undefined)
  await p.screenshot({ path: `e2e-results/${name}.png` })
}

/** Our own TOTP (RFC 6238, SHA-1, 30 s, 6 digits) of a base32 secret, independent of the fake's. */
export function totp(secret: string, timeMs = Date.now()): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567'
  let bits = ''
  for (const ch of secret.toUpperCase()) bits += alphabet.indexOf(ch).toString(2).padStart(5, '0')
  const key = Buffer.from((bits.match(/.{8}/g) ?? []).map((b) => parseInt(b, 2)))
  const counter = Buffer.alloc(8)
  counter.writeBigUInt64BE(BigInt(Math.floor(timeMs / 30000)))
  const mac = crypto.createHmac('sha1', key).update(counter).digest()
  const at = mac[mac.length - 1]! & 0x0f
  return String(mac.readUInt32BE(at) & 0x7fffffff).slice(-6).padStart(6, '0')
}

/** Every value of web storage, the cookies and the names of IndexedDB databases. */
export function stored(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const all = [...Object.values({ ...localStorage }), ...Object.values({ ...sessionStorage }), document.cookie]
    const dbs = indexedDB.databases ? await indexedDB.databases() : []
    return [...all, ...dbs.map((d) => d.name ?? '')]
  })
}

/** Drags the content with touch events, as a finger would. */
export async function drag(page: Page, selector: string, dy: number, steps = 12, phase: 'all' | 'hold' | 'release' = 'all'): Promise<void> {
  await page.evaluate(
    async ({ selector, dy, steps, phase }) => {
      const el = document.querySelector(selector) as HTMLElement
      // a scroll box drawn anew takes its finger handling a moment after it shows
      for (let i = 0; i < 100 && el.classList.contains('scroll-wrapper') && !('live' in el.dataset); i++) {
        await new Promise((res) => setTimeout(res, 20))
      }
      const r = el.getBoundingClientRect()
      const x = r.left + r.width / 2
      const y0 = dy > 0 ? r.top + 40 : r.bottom - 40
      const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y, pageX: x, pageY: y })
      const fire = (type: string, y: number) =>
        el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)] }))
      if (phase !== 'release') {
        fire('touchstart', y0)
        for (let i = 1; i <= steps; i++) {
          await new Promise((res) => setTimeout(res, 16))
          fire('touchmove', y0 + (dy * i) / steps)
        }
      }
      if (phase !== 'hold') fire('touchend', y0 + dy)
    },
    { selector, dy, steps, phase },
  )
}

/**
 * Drags a scroll container slowly (no fling) until `target` lies wholly inside it, as a finger
 * brings a row into view: a tap's own scrolling into view would move the container natively.
 */
export async function dragIntoView(page: Page, selector: string, target: Locator): Promise<void> {
  for (let i = 0; i < 8; i++) {
    const [box, el] = await Promise.all([page.locator(selector).boundingBox(), target.boundingBox()])
    if (!box || !el) throw new Error(`dragIntoView: ${selector} or ${target} is not laid out`)
    const above = box.y - el.y
    const below = el.y + el.height - (box.y + box.height)
    const dy = above > 0 ? above + 10 : below > 0 ? -(below + 10) : 0
    if (dy === 0) return
    await drag(page, selector, Math.max(-500, Math.min(500, dy)), 40)
  }
  throw new Error(`dragIntoView: ${target} did not come into ${selector}`)
}

/**
 * Flings a list to its end again and again until `done` holds: a list arms its page end a while
 * after a load, later on a busy machine, so a single fling after a fixed wait may come too early.
 */
export async function flingUntil(page: Page, selector: string, done: () => Promise<boolean>, { dy = -900, flings = 3 } = {}): Promise<void> {
  await expect
    .poll(
      async () => {
        for (let i = 0; i < flings; i++) await drag(page, selector, dy, 6)
        return done()
      },
      { interval: 300, message: `flinging ${selector} to its end did not bring what the test waits for` },
    )
    .toBe(true)
}

/** Whether the first of `rows` stands at the top of the scroll container `selector`. */
export async function startsAtTop(page: Page, selector: string, rows: string): Promise<boolean> {
  const [box, first] = await Promise.all([page.locator(selector).boundingBox(), page.locator(rows).first().boundingBox()])
  return !!box && !!first && first.y >= box.y && first.y < box.y + 20
}

/** Seconds left to the current issue's cut-off, from the draw clock. */
export async function secondsLeft(page: Page): Promise<number> {
  const m = /(\d+):(\d+):(\d+)\s*$/.exec((await page.locator('[data-test="issue-line"]').textContent()) ?? '')
  return m ? Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]) : 0
}

/** Waits until the issue on sale has `seconds` left, so a slow answer still lands before its cut-off. */
export async function awayFromCutOff(page: Page, seconds = 15): Promise<void> {
  await expect.poll(() => secondsLeft(page), { timeout: 30000, interval: 250 }).toBeGreaterThanOrEqual(seconds)
}
