// Screens under failing loads: a call that hangs past the client's timeout, a server error, a
// refusal without a message. Each fault is tried on every screen at once, one page per screen,
// so a hung call's 10 s is waited for once.
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { newPage, open, server, shot, useBrowser } from './fixtures'

const browser = useBrowser()

beforeEach(async () => {
  await server.reset()
})

type Fault = { hang: true } | { status: number } | { code: number; msg: string }

const FAULTS: [string, Fault, string][] = [
  ['a hung call', { hang: true }, '网络超时，请稍后再试'],
  ['a server error', { status: 500 }, '服务器出错(500)，请稍后再试'],
  ['a refusal without a message', { code: 7, msg: '' }, '服务器出错(7)，请稍后再试'],
]

const FAILURE_TEXT = /服务器|网络/

/** Every toast text the page shows, in order, kept by the page itself from its start. */
async function recordToasts(page: Page): Promise<void> {
  await page.context().addInitScript(() => {
    const w = window as unknown as { __toasts: string[] }
    w.__toasts = []
    // a toast's text may arrive after its element: each element counts once it has one
    const seen = new WeakSet<Element>()
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.van-toast__text')) {
        const text = el.textContent ?? ''
        if (seen.has(el) || text === '') continue
        seen.add(el)
        w.__toasts.push(text)
      }
    }).observe(document, { childList: true, subtree: true, characterData: true })
  })
}

const failureToasts = (page: Page) =>
  page.evaluate((re) => (window as unknown as { __toasts: string[] }).__toasts.filter((t) => new RegExp(re).test(t)), FAILURE_TEXT.source)

const go = (page: Page, route: string) => page.evaluate((h) => (location.hash = h), `#${route}`)

interface Screen {
  name: string
  route: string
  /** The calls made to fail. */
  paths: string[]
  /** Whether the fault applies here (the betting screen is tried with its issue on sale hung). */
  takes?: (f: Fault) => boolean
  /** Waits until the screen shows what it could not load, without a spinner. */
  failed: (page: Page) => Promise<void>
  /** With the servers well again: a re-entry, a reload or the screen's own asking loads it. */
  recovers: (page: Page) => Promise<void>
}

const SCREENS: Screen[] = [
  {
    name: 'home',
    route: '/',
    paths: ['/news/list', '/game/open_logs', '/game/open_numbers', '/log/win_user'],
    async failed(page) {
      await expect.poll(() => page.locator('.home-recent__title').textContent(), { timeout: 15000 }).toBe('最近游戏:--')
      expect(await page.locator('.home-recent__spinner').count()).toBe(0)
      expect(await page.locator('.home-notice__title').count()).toBe(0)
      expect((await page.locator('.home-ticker').textContent())?.trim()).toBe('')
    },
    async recovers(page) {
      // the kept screen, left for another kept one and shown again
      await go(page, '/user')
      await page.locator('.user-figures').waitFor()
      await go(page, '/')
      await expect.poll(() => page.locator('.home-notice__title').count()).toBeGreaterThan(0)
      await expect.poll(() => page.locator('.home-recent__title').textContent()).toMatch(/^最近游戏:.+ \d+期$/)
      await expect.poll(() => page.locator('.home-ticker').textContent()).toContain('恭喜')
      await page.locator('.home-group:not(.home-favourites)').first().waitFor()
    },
  },
  {
    name: 'user home',
    route: '/user',
    paths: ['/user/today_data'],
    async failed(page) {
      await expect.poll(() => page.locator('[data-figure="profit"] .user-figure__value').textContent(), { timeout: 15000 }).toBe('--')
    },
    async recovers(page) {
      await go(page, '/')
      await page.locator('[data-screen="HomeMain"]').waitFor()
      await go(page, '/user')
      await expect.poll(() => page.locator('[data-figure="profit"] .user-figure__value').textContent()).toMatch(/\d/)
    },
  },
  {
    name: 'records',
    route: '/user/betlog',
    paths: ['/log/bets', '/log/repeats'],
    async failed(page) {
      // "重新加载" shows at 5 s beside a spinner that still turns; giving up ends the spinner
      await page.locator('.record-loading').waitFor()
      await page.locator('.record-loading .van-loading').waitFor({ state: 'detached', timeout: 15000 })
      await page.locator('.record-loading .record-loading-reload').waitFor()
    },
    async recovers(page) {
      await page.locator('.record-loading .record-loading-reload').tap()
      await page.locator('.record-loading').waitFor({ state: 'detached' })
      await page.locator('.record-scroll .day-head, .record-scroll .record-empty').first().waitFor()
    },
  },
  {
    name: 'betting',
    route: '/games/200',
    paths: ['/game/open_time'],
    takes: (f) => 'hang' in f,
    async failed(page) {
      await expect.poll(() => page.locator('[data-test="issue-line"]').textContent(), { timeout: 15000 }).toBe('开奖时间获取失败')
    },
    async recovers(page) {
      // it keeps asking every 10 s: the next ask brings the issue and its countdown
      await expect.poll(() => page.locator('[data-test="issue-line"]').textContent(), { timeout: 15000 }).toMatch(/\d+期 \d\d:\d\d:\d\d$/)
    },
  },
]

describe('failing loads', () => {
  it.each(FAULTS)(
    '%s: one toast, no spinner, "--" or what failed, and a way back',
    async (_, fault, text) => {
      const screens = SCREENS.filter((s) => !s.takes || s.takes(fault))
      const pages = await Promise.all(
        screens.map(async () => {
          const app = await newPage(browser(), { signedIn: 'demo', storage: { searchrecord: 'null' } })
          await recordToasts(app.page)
          return app
        }),
      )
      for (const path of new Set(screens.flatMap((s) => s.paths))) await server.override({ path, ...fault })
      await Promise.all(screens.map((s, i) => open(pages[i]!.page, s.route)))

      await Promise.all(screens.map((s, i) => s.failed(pages[i]!.page)))
      // a moment for any second toast of the same failures
      await pages[0]!.page.waitForTimeout(1500)
      for (const [i, s] of screens.entries()) {
        expect(await failureToasts(pages[i]!.page), s.name).toEqual([text])
      }
      // a call that hung is not asked again and again; other failures are retried as the lists' rule says
      const bets = (await server.requests('/log/bets')).length
      expect(bets).toBe('hang' in fault ? 1 : 5)
      if ('hang' in fault) await shot(pages[screens.findIndex((s) => s.name === 'records')]!.page, 'faults-records-hung')

      await server.clearOverrides()
      await Promise.all(screens.map((s, i) => s.recovers(pages[i]!.page)))
      await Promise.all(pages.map((p) => p.context.close()))
    },
    60000,
  )
})
