// A server name of thousands of characters (a game, a play) is cut inside its own box: the betting
// header keeps its buttons on the screen and the play pills stay in their bar.
import { beforeEach, describe, expect, it } from 'vitest'
import { BASE, newPage, open, server, shot, useBrowser } from './fixtures'

const browser = useBrowser()
// Latin letters have no place to break a line, Chinese ones break anywhere: both kinds
const LONG_LATIN = 'LongServerName'.repeat(215).slice(0, 3000)
const LONG = '超长名称'.repeat(750)
const VIEWPORT_WIDTH = 375

beforeEach(async () => {
  await server.reset()
})

/** The seeded reply of `path`, as the app would get it. */
async function seeded<T>(path: string): Promise<T> {
  const token = await server.login('demo')
  const res = await fetch(`${BASE}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: token }, body: '{}' })
  return ((await res.json()) as { data: T }).data
}

interface Rule {
  name: string
  full_name: string
}
interface Family {
  groups: { name: string; teams: { name: string; rules: Rule[] }[] }[]
}

describe('long server names', () => {
  it('keeps the betting header and the play pills inside the screen', async () => {
    const base = await seeded<{ games: Record<string, { name: string }> }>('/app/base')
    base.games['200']!.name = LONG_LATIN
    const rules = await seeded<Record<string, Family>>('/game/rules')
    for (const group of rules['1']!.groups)
      for (const team of group.teams)
        for (const rule of team.rules) Object.assign(rule, { name: `${LONG}${rule.name}`, full_name: `${LONG}${rule.full_name}` })
    await server.override({ path: '/app/base', code: 200, data: base })
    await server.override({ path: '/game/rules', code: 200, data: rules })
    await server.patchUser({ username: 'demo', info: { username: LONG_LATIN } })

    const { page, context } = await newPage(browser(), { signedIn: 'demo' })
    await open(page, '/games/200')
    const title = page.locator('[data-test="game-title"]')
    await expect.poll(async () => (await title.textContent())?.includes(LONG_LATIN)).toBe(true)
    await page.locator('.chip').first().waitFor()
    await shot(page, 'long-names-betting')

    const inside = async (selector: string) => {
      const box = await page.locator(selector).first().boundingBox()
      return !!box && box.x >= 0 && box.x + box.width <= VIEWPORT_WIDTH
    }
    for (const selector of ['[data-test="back"]', '[data-test="game-title"]', '[data-test="source"]', '[data-test="trend"]', '[data-test="side"]', '[data-test="play-open"]', '[data-test="explain-open"]', '[data-test="recent"]'])
      expect(await inside(selector), selector).toBe(true)
    // the title ends in an ellipsis on one line instead of growing
    expect(await title.evaluate((el) => [getComputedStyle(el).textOverflow, el.scrollWidth > el.clientWidth, el.getBoundingClientRect().height < 40])).toEqual(['ellipsis', true, true])

    const recent = await page.locator('[data-test="recent"]').boundingBox()
    for (const chip of await page.locator('.chip').all()) {
      const box = await chip.boundingBox()
      expect(box!.width).toBeLessThanOrEqual(recent!.width)
      expect(await chip.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis')
    }

    // the play menu's pills each stay one line inside the menu
    await page.locator('[data-test="play-open"]').click()
    const menu = page.locator('[data-test="play-menu"]')
    await menu.waitFor()
    await shot(page, 'long-names-play-menu')
    const menuBox = await menu.boundingBox()
    const pills = await menu.locator('[data-test="play"], [data-test="group"]').all()
    expect(pills.length).toBeGreaterThan(1)
    for (const pill of pills) {
      const box = await pill.boundingBox()
      expect(box!.x + box!.width).toBeLessThanOrEqual(menuBox!.x + menuBox!.width)
      expect(box!.height).toBeLessThan(40)
    }
    await page.locator('[data-test="play-open"]').click()
    await menu.waitFor({ state: 'hidden' })

    // the side panel opens on the icon the title no longer pushes away, the member's name cut in it
    await page.locator('[data-test="side"]').click()
    const panel = page.locator('[data-test="side-panel"]')
    await panel.waitFor()
    await shot(page, 'long-names-side-panel')
    const name = await panel.locator('.name').boundingBox()
    const side = await panel.boundingBox()
    expect(name!.x + name!.width).toBeLessThanOrEqual(side!.x + side!.width)
    expect(name!.height).toBeLessThan(40)
    await context.close()
  })
})
