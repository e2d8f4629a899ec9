// Cold/hot figures under the balls and the trend chart under "走势", against the fake server.
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { newPage, open, server, shot, useBrowser } from './fixtures'

const browser = useBrowser()

beforeEach(async () => {
  await server.reset()
})

async function gamePage(page: Page, id: number) {
  await open(page, `/games/${id}`)
  // the screen slides in over the one before
  await expect.poll(() => page.locator('[data-screen="Games"]').count()).toBe(1)
  await page.locator('[data-test="pick-area"]').waitFor()
}

const rowFigures = (page: Page, r: number) => page.locator(`.pick-row:nth-child(${r + 1}) [data-test="figure"]`).allTextContents()
const lines = (page: Page) => page.locator('[data-test="trend-line"] .issue').allTextContents()

/** Newest draw first, and none older than the newest seen before. */
const newestFirst = (issues: string[], newestBefore: string | undefined) =>
  issues.length > 1 && issues.every((x, i) => i === 0 || Number(issues[i - 1]) > Number(x)) && Number(issues[0]) >= Number(newestBefore)

async function openTrend(page: Page) {
  // a kept-alive screen may come back with its panel still open
  if (!(await page.locator('[data-test="tendency-table"]').isVisible())) await page.locator('[data-test="trend"]').click()
  await page.locator('[data-test="tendency-table"]').waitFor()
}

describe('cold, hot and trend', () => {
  it('a three-digit play shows figures on all three of its rows', async () => {
    const { page } = await newPage(browser(), { signedIn: 'demo' })
    await gamePage(page, 700)
    await expect.poll(() => page.locator('[data-test="figure"]').count(), { timeout: 5000 }).toBe(30)
    for (const r of [0, 1, 2]) expect((await rowFigures(page, r)).reduce((a, t) => a + Number(t), 0)).toBe(100)
    await page.context().close()
  })

  it('shows the figures under a direct play, switches to omissions, and the trend chart keeps each game\'s choices', async () => {
    const { page, consoleErrors } = await newPage(browser(), { signedIn: 'demo' })
    await gamePage(page, 200)

    // "冷热" over 100 draws: the five positions each hold 100 draws' worth of figures
    await expect.poll(() => page.locator('[data-test="figure"]').count(), { timeout: 5000 }).toBe(50)
    const hot = await rowFigures(page, 0)
    expect(hot.reduce((a, t) => a + Number(t), 0)).toBe(100)
    expect(await page.locator('.pick-row:nth-child(1) .figure.max').count()).toBeGreaterThan(0)
    expect(await page.locator('.pick-row:nth-child(1) .figure.min').count()).toBeGreaterThan(0)
    const asked = await server.requests('/trend/cold_hot_omissions')
    expect(asked[0]?.body).toMatchObject({ gameId: 200 })
    expect(String(asked[0]?.body.token ?? '')).not.toBe('')
    await shot(page, 'cold-hot-200')

    await page.locator('[data-test="omission"]').click()
    await page.locator('[data-test="omission"].on').waitFor()
    await expect.poll(() => rowFigures(page, 0), { timeout: 5000 }).not.toEqual(hot)
    expect(await page.evaluate(() => localStorage.getItem('isMissMode'))).toBe('2')

    // a play without figures
    await page.locator('[data-test="play-open"]').click()
    await page.locator('[data-test="play-menu"]').getByRole('button', { name: '五星', exact: true }).click()
    await page.locator('[data-play="1003"]').click()
    await expect.poll(() => page.locator('[data-test="figure"]').count()).toBe(0)
    expect(await page.locator('[data-test="cold-hot-bar"]').count()).toBe(0)

    // the trend chart: default view, period and order
    await openTrend(page)
    expect(await page.locator('[data-test="tendency-title"]').textContent()).toContain('单号走势_万位')
    await expect.poll(async () => (await lines(page)).length).toBe(30)
    const ascending = await lines(page)
    await page.locator('[data-period="100"]').click()
    await expect.poll(async () => (await lines(page)).length).toBe(100)
    await page.locator('[data-test="order-desc"]').click()
    // a one-minute game: a new draw may come while the test runs
    await expect.poll(async () => newestFirst(await lines(page), ascending[29])).toBe(true)
    await shot(page, 'trend-200')

    // leave and come back: the same game keeps 100 draws; another game has its own period
    await open(page, '/')
    await gamePage(page, 200)
    await openTrend(page)
    await expect.poll(async () => (await lines(page)).length).toBe(100)
    expect(newestFirst(await lines(page), ascending[29])).toBe(true)
    await gamePage(page, 300)
    await openTrend(page)
    expect(await page.locator('[data-test="tendency-title"]').textContent()).toContain('单号走势_第一名')
    await expect.poll(async () => (await lines(page)).length).toBe(30)
    expect(consoleErrors).toEqual([])
    await page.context().close()
  })
})
