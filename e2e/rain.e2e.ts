/*
 * Drives the red-envelope rain in a real browser page: the fake server pushes a message over the
 * web socket, and the tests watch the envelopes, the grab request and the result box. signedInHome
 * has to come first, because it waits for the page's socket to be open before rain pushes to it.
 * tapEnvelope then plays the user, and the server's request log shows what the page sent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newPage, open, server, shot, useBrowser } from './fixtures'

const browser = useBrowser()
const RAIN = { code: 200, event: 'redEnvelopeRain', data: null }
const GRAB = '/activity/red-envelope-rain'

beforeEach(async () => {
  await server.reset()
})

/**
 * Passing storage replaces the ready-made sign-in, so it must itself sign in demo; otherwise the
 * socket poll below never reaches 1.
 */
async function signedInHome(storage?: Record<string, string>) {
  const app = await newPage(browser(), storage ? { storage } : { signedIn: 'demo' })
  await open(app.page, '/')
  await expect.poll(async () => (await server.wsClients()).filter((c) => c.open && c.username === 'demo').length).toBe(1)
  return app
}

const envelopes = (page: Page) => page.locator('[data-test="envelope"]')

async function rain(page: Page) {
  await server.push(RAIN, 'demo')
  await expect.poll(() => envelopes(page).count()).toBe(20)
}

/** Taps the middle of an envelope that is shown and on screen now. */
async function tapEnvelope(page: Page) {
  const find = () =>
    page.evaluate(() => {
      for (const el of document.querySelectorAll('[data-test="envelope"]')) {
        if (getComputedStyle(el).visibility !== 'visible') continue
        const r = el.getBoundingClientRect()
        // Only an envelope wholly inside the window counts, less a 40 px strip at the bottom: with
        // a height of 800, a bottom edge at 770 is passed over.
        if (r.left >= 0 && r.right <= innerWidth && r.top >= 0 && r.bottom <= innerHeight - 40) {
          return { x: r.left + r.width / 2, y: r.top + r.height / 2 }
        }
      }
      return null
    })
  await expect.poll(find, { timeout: 4000, interval: 20 }).not.toBeNull()
  // The poll yields no position, and the envelopes move, so the spot is read afresh just before
  // the tap.
  const at = await find()
  if (at) await page.touchscreen.tap(at.x, at.y)
}

describe('red-envelope rain', () => {
  it('makes 20 envelopes inside their ranges; a second push adds none', async () => {
    const { page, context } = await signedInHome()
    await rain(page)
    const placed = await envelopes(page).evaluateAll((els) =>
      els.map((el) => {
        const s = (el as HTMLElement).style
        return { left: parseFloat(s.left), top: parseFloat(s.top), delay: parseFloat(s.animationDelay) }
      }),
    )
    placed.forEach((e, i) => {
      // Each left builds on the one before: lefts of 0.5 and 1.1 are steps of 0.5 and 0.6, whose
      // tops must be 1.0 and 1.2.
      const step = e.left - (i === 0 ? 0 : (placed[i - 1]?.left ?? 0))
      expect(step).toBeGreaterThanOrEqual(0.3 - 1e-9)
      expect(step).toBeLessThanOrEqual(0.7 + 1e-9)
      expect(e.top).toBeCloseTo(step * 2, 9)
      // Holds only for whole half seconds: 1.5 doubles to 3 and passes, 1.3 doubles to 2.6 and
      // fails.
      expect(e.delay * 2).toBe(Math.round(e.delay * 2))
      expect(e.delay).toBeGreaterThanOrEqual(0)
      expect(e.delay).toBeLessThanOrEqual(3.5)
    })
    await shot(page, 'rain-falling')
    // Pushed directly, since the poll in rain would pass at once on the 20 already there.
    await server.push(RAIN, 'demo')
    await page.waitForTimeout(300)
    expect(await envelopes(page).count()).toBe(20)
    await context.close()
  })

  it('taps at 0, 0.1 and 2.5 s against a 3 s grab send one; the box shows the amount and its button ends the rain', async () => {
    // The slow reply keeps the first grab pending while the later taps land.
    await server.override({ path: GRAB, delayMs: 3000 })
    const { page, context } = await signedInHome()
    await rain(page)
    await tapEnvelope(page)
    await page.waitForTimeout(100)
    await tapEnvelope(page)
    await page.waitForTimeout(2400)
    await tapEnvelope(page)
    const box = page.locator('[data-test="rain-box"]')
    await box.waitFor({ timeout: 5000 })
    expect(await box.locator('[data-test="rain-amount"]').textContent()).toBe('1.88')
    expect(await box.textContent()).toContain('USDT')
    expect(await server.requests(GRAB)).toHaveLength(1)
    await shot(page, 'rain-won')
    await page.getByText('开心收下').tap()
    await expect.poll(() => envelopes(page).count()).toBe(0)
    // a push after the rain starts a new one
    await server.clearOverrides()
    await rain(page)
    await context.close()
  })

  it.each([
    ['the flag at 0', () => server.flags({ redEnvelope: '0' })],
    ['a refusal', () => server.override({ path: GRAB, code: 500, msg: '活动已结束' })],
  ])('shows no win for %s', async (name, arrange) => {
    // Runs after the reset in beforeEach and before the page opens, so the page meets the arranged
    // answer from the start.
    await arrange()
    const { page, context } = await signedInHome()
    await rain(page)
    await tapEnvelope(page)
    const box = page.locator('[data-test="rain-box"]')
    await box.waitFor()
    expect(await box.textContent()).toContain('抱歉，未中奖')
    if (name === 'a refusal') await shot(page, 'rain-refused')
    await page.getByText('下次再来').tap()
    await expect.poll(() => envelopes(page).count()).toBe(0)
    await context.close()
  })

  it('a reload with a running rain saved starts none', async () => {
    const token = await server.login('demo')
    const { page, context } = await signedInHome({
      isLogin: 'true',
      token,
      appState: JSON.stringify({ isLogin: true, token, loopRain: true }),
    })
    // An absence cannot be polled for, so the page gets a fixed time in which a saved rain could
    // show.
    await page.waitForTimeout(500)
    expect(await envelopes(page).count()).toBe(0)
    await rain(page)
    await context.close()
  })
})
