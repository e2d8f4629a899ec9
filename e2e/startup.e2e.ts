import { beforeEach, describe, expect, it } from 'vitest'
import { ALT_BASE, altServer, newPage, open, useBrowser } from './fixtures'

const browser = useBrowser()

beforeEach(async () => {
  await altServer.reset()
})

describe('saved state', () => {
  it('a reload right after a burst of push frames restores the last state', async () => {
    const { page, context } = await newPage(browser(), { signedIn: 'demo', server: altServer })
    await open(page, '/harness/calls', ALT_BASE)
    await page.locator('[data-screen="harness-calls"]').waitFor()
    await expect.poll(async () => (await altServer.wsClients()).filter((c) => c.open).length).toBe(1)
    // From here only the saved state can bring a balance back after the reload.
    await altServer.override({ path: '/user/money', hang: true })
    const frames = Array.from({ length: 40 }, (_, i) => ({ code: 200, event: 'money', data: [{ token_id: 1, money: `${100 + i}`, usdt: `${100 + i}` }] }))
    for (const f of frames) await altServer.push(f, 'demo')
    await expect.poll(() => page.locator('[data-test="balance-1"]').textContent()).toBe('139')
    await page.reload()
    await page.locator('[data-screen="harness-calls"]').waitFor()
    expect(await page.locator('[data-test="balance-1"]').textContent()).toBe('139')
    await context.close()
  })
})
