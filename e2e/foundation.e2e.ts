/*
 * Checks the app's frame rather than any one screen: the sign-in guard, start-up from stored
 * state, the footer, slide transitions and which screens stay alive. Tests move by changing the
 * hash, wait for a screen by its data-screen name, then read the route, the storage or the DOM.
 * For slides the order matters: let the previous transition settle, start watching, navigate,
 * settle again and only then read what was recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BASE, newPage, open, reloadWithSavedState, screenName, server, shot, useBrowser } from './fixtures'

const browser = useBrowser()

beforeEach(async () => {
  await server.reset()
})

/**
 * Gives the path without the hash sign and query: "#/reg/AB12?x=1" becomes "/reg/AB12".
 */
async function routePath(p: Page): Promise<string> {
  return p.evaluate(() => location.hash.replace(/^#/, '').split('?')[0] ?? '')
}

async function waitScreen(p: Page, name: string): Promise<void> {
  // Asks only that the screen is in the DOM; it may still be sliding in beside the one that
  // leaves. Use settle when that matters.
  await p.locator(`[data-screen="${name}"]`).first().waitFor({ state: 'attached' })
}

/** Records which slide classes entering screens get. */
async function watchSlides(p: Page): Promise<void> {
  // Each call starts an empty list. Observers from earlier calls stay connected and push into the
  // new list as well, so one change can be noted several times; slides() removes the repeats.
  await p.evaluate(() => {
    const w = window as unknown as { __slides: string[] }
    w.__slides = []
    new MutationObserver((list) => {
      for (const m of list) {
        const cls = (m.target as HTMLElement).className
        // On SVG elements className is an object, not a string, and has no match method.
        if (typeof cls === 'string') {
          const hit = cls.match(/slide-(left|right)-enter-active/)
          if (hit) w.__slides.push(hit[0])
        }
      }
    }).observe(document.body, { attributes: true, subtree: true, attributeFilter: ['class'] })
  })
}

async function slides(p: Page): Promise<string[]> {
  // Without watchSlides first this gives an empty list, which looks the same as "no slide". The
  // list lives on window, so a reload loses it.
  return p.evaluate(() => [...new Set((window as unknown as { __slides: string[] }).__slides)])
}

/** Waits until `name` is the only screen in the page and no transition runs. */
async function settle(p: Page, name: string): Promise<void> {
  await p.waitForFunction(
    (n) => {
      // During a transition the leaving and the entering screen are both in the page, so a single
      // match by name would not prove that it has ended.
      const screens = document.querySelectorAll('[data-screen]')
      return (
        screens.length === 1 &&
        screens[0]?.getAttribute('data-screen') === n &&
        !document.querySelector('[class*="-enter-active"], [class*="-leave-active"]')
      )
    },
    name,
    { timeout: 5000 },
  )
}

async function go(p: Page, path: string): Promise<void> {
  // A hash change loads no new document, so kept screens and the recorded slides survive it.
  await p.evaluate((h) => (location.hash = h), path)
}

describe('signed out', () => {
  it('sends guarded routes to the login screen and lets open screens through', async () => {
    const { page, context, consoleErrors } = await newPage(browser())
    await open(page, '/user')
    await page.locator('.user-login').waitFor()
    // The guard must change the address too, not just draw the login form over the guarded route.
    expect(await routePath(page)).toBe('/login')
    for (const [path, name] of [
      ['/forgot', 'UserForgot'],
      ['/CustomerService', 'CustomerService'],
    ] as const) {
      await go(page, path)
      await waitScreen(page, name)
      expect(await routePath(page)).toBe(path)
    }
    await go(page, '/reg/AB12')
    await waitScreen(page, 'UserReg')
    await expect.poll(() => page.locator('input[name="code"]').inputValue()).toBe('AB12')
    // Passes for an absent entry as well as for 'false'.
    expect(await page.evaluate(() => localStorage.getItem('isLogin'))).not.toBe('true')
    expect(await page.locator('.app-footer').count()).toBe(0)
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it.each([
    ['/forgot', 'UserForgot', '{}'],
    ['/CustomerService', 'CustomerService', '{}'],
    ['/reg/AB12', 'UserReg', '{"linkId":"AB12"}'],
  ])('a start at %s with isLogin absent stays on that screen', async (path, name, params) => {
    const { page, context, consoleErrors } = await newPage(browser())
    await open(page, path)
    await waitScreen(page, name)
    // the shell's mount-time sign-in redirect would have moved on by now
    await page.waitForTimeout(300)
    expect(await routePath(page)).toBe(path)
    expect(await screenName(page)).toBe(name)
    // Built screens show their parameters their own way; a placeholder lists them.
    if (await page.locator('.placeholder-params').count()) expect(await page.locator('.placeholder-params').first().textContent()).toBe(params)
    if (name === 'UserReg') expect(await page.locator('input[name="code"]').inputValue()).toBe('AB12')
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('starts from the defaults when appState is unreadable', async () => {
    // Signed out on purpose: the login screen then shows that the app got past the broken document
    // and started.
    const { page, context } = await newPage(browser(), { storage: { appState: '{not json', isLogin: 'false' } })
    await open(page, '/')
    await page.locator('.user-login').waitFor()
    const saved = await page.evaluate(() => localStorage.getItem('appState'))
    // the store wrote its own document back at its first mutation
    expect(saved === null || saved.startsWith('{')).toBe(true)
    await context.close()
  })
})

describe('signed in', () => {
  it('loads the data, shows the footer only on the main routes and restores the state after a reload', async () => {
    const { page, context, consoleErrors } = await newPage(browser(), { signedIn: 'demo' })
    await open(page, '/')
    await waitScreen(page, 'HomeMain')
    // The saved document may be absent or incomplete at first; the fallbacks make that count as 0,
    // so the poll waits for loaded data to be saved.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('appState') ?? '{}').allmoneySort?.length ?? 0))
      .toBeGreaterThan(0)
    await expect.poll(() => page.locator('.app-footer').count()).toBe(1)
    await shot(page, 'home-placeholder')

    await go(page, '/user/setup')
    await waitScreen(page, 'systemSetup')
    await expect.poll(() => page.locator('.app-footer').count()).toBe(0)

    // put something in the basket, then reload: everything comes back from appState
    await page.route(`${BASE}/user/info`, (r) => r.abort())
    // With /user/info aborted from here on, the user name checked after the reload has to come
    // from the saved state, not from a fresh answer.
    await reloadWithSavedState(page, (doc) => {
      doc.betList = { pick: { game_id: 200, List: [{ fullName: 'x', rule_id: 1, bet_number: '1', money_unit: 1, money: 2, zhushu: 1, multiple: 1 }] } }
      // A socket is planted in the saved document to check below that the app does not carry it
      // over.
      doc.QXWS = { ...(doc.QXWS as object), isNotice: true, socket: { fake: true } }
    })
    await waitScreen(page, 'systemSetup')
    await page.waitForTimeout(300)
    expect(await page.locator('.app-footer').count()).toBe(0)
    const state = await page.evaluate(() => JSON.parse(localStorage.getItem('appState') ?? '{}'))
    expect(state.token).toMatch(/^tok-demo-/)
    expect(state.userData.username).toBe('demo')
    expect(Object.keys(state.AppBase.games ?? {})).toContain('200')
    expect(state.allmoney['1'].money).toBe('1000')
    expect(state.betList.pick.game_id).toBe(200)
    expect(state.QXWS.socket).toBeUndefined()
    // The aborted /user/info call logs net::ERR_FAILED itself; any other console error still fails
    // the test.
    expect(consoleErrors.filter((e) => !e.includes('net::ERR_FAILED'))).toEqual([])
    await context.close()
  })

  it('slides by depth and keeps screens alive only while kept-alive routes follow one another', async () => {
    const { page, context } = await newPage(browser(), { signedIn: 'demo' })
    await open(page, '/user')
    await waitScreen(page, 'UserMain')
    // The data-instance value tells a kept screen from a rebuilt one: unchanged means the same
    // instance came back.
    const first = await page.locator('[data-screen="UserMain"]').getAttribute('data-instance')

    // /user -> /user/setup (both kept alive) -> back: same instance
    await watchSlides(page)
    await go(page, '/user/setup')
    await waitScreen(page, 'systemSetup')
    await go(page, '/user')
    // Waits for the other screen to be gone, so the value is read from the screen that stays.
    await settle(page, 'UserMain')
    expect(await page.locator('[data-screen="UserMain"]').getAttribute('data-instance')).toBe(first)

    // /user -> /moneyIn (not kept alive) -> back: a new user home
    await go(page, '/moneyIn')
    await waitScreen(page, 'money_in')
    await go(page, '/user')
    await settle(page, 'UserMain')
    // One route that is not kept alive in between is enough to drop the kept user home.
    expect(await page.locator('[data-screen="UserMain"]').getAttribute('data-instance')).not.toBe(first)

    // "/" (1) -> /games/200 (3) slides left; back slides right; "/" -> /trend (both 1) does not slide
    await go(page, '/')
    await settle(page, 'HomeMain')
    // Started only once home has settled, so classes from the move to "/" are not counted with the
    // next one.
    await watchSlides(page)
    await go(page, '/games/200')
    await settle(page, 'Games')
    expect(await slides(page)).toEqual(['slide-left-enter-active'])
    await watchSlides(page)
    await go(page, '/')
    await settle(page, 'HomeMain')
    expect(await slides(page)).toEqual(['slide-right-enter-active'])
    await watchSlides(page)
    await go(page, '/trend')
    await waitScreen(page, 'TrendMain')
    // An absent slide gives nothing to wait for, so half a second is left for one to show up.
    await page.waitForTimeout(500)
    expect(await slides(page)).toEqual([])
    expect(await screenName(page)).toBe('TrendMain')
    await context.close()
  })
})
