// The three themes on a sample of screens: every screen follows the theme in use (its page
// colour differs per theme), its main texts stand out from what is behind them, and the tab bar
// changes with the theme. Pictures of every screen in every theme go to e2e-results/.
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { newPage, open, server, shot, useBrowser } from './fixtures'

const browser = useBrowser()

beforeEach(async () => {
  await server.reset()
})

/**
 * Each number is used twice: as `themeColors` in the app's state and in the class name `.theme0`
 * to `.theme2` that the page carries.
 */
const THEMES = [0, 1, 2] as const

interface Sample {
  name: string
  route: string
  /** Signed-out screens are opened without a session. */
  signedOut?: boolean
  /** The screen's root, whose own colour must follow the theme. */
  root: string
  /** The main texts: titles, list rows, labels. Each must be on the screen. */
  texts: string[]
}

/**
 * The order matters in one place: the tab bar test takes the home screen as SAMPLES[1].
 */
const SAMPLES: Sample[] = [
  { name: 'login', route: '/login', signedOut: true, root: '.user-login', texts: ['.login-mode-title', '.login-mode-choice', '.login-remember', '.login-link'] },
  { name: 'home', route: '/', root: '[data-screen="HomeMain"]', texts: ['.home-recent__title', '.home-group__name', '.game-tile__name', '.home-service'] },
  { name: 'betting', route: '/games/200', root: '[data-screen="Games"]', texts: ['[data-test="game-title"]', '.head-btn', '.chip', '.ball-label', '.ball'] },
  { name: 'bet-records', route: '/user/betlog', root: '.bet-log', texts: ['.record-title', '.day-head', '.bet-row-user', '.bet-row-rule', '.bet-row-stake', '.log-search-date'] },
  { name: 'user-home', route: '/user', root: '[data-screen="UserMain"]', texts: ['.user-top__name', '.user-figure__value', '.user-figure__label', '.user-wallet__amount', '.user-tile__text'] },
  { name: 'account-centre', route: '/user/data', root: '[data-screen="PersonalData"]', texts: ['.page-header__title', '.info-row__label', '.info-row__value'] },
  { name: 'wallet', route: '/user/purseCenter', root: '[data-screen="PurseCenter"]', texts: ['.wallet-header__title', '.purse__heading', '.purse__platform-name', '.purse__platform-money'] },
  { name: 'team', route: '/user/MembersManagement', root: '[data-screen="MembersManagement"]', texts: ['.member-title', '.member-label', '.member-value', '.members-path-label'] },
  { name: 'basket', route: '/games_confirm', root: '.games-confirm', texts: ['.head h1', '.tick', '.foot'] },
  { name: 'prediction', route: '/forecast', root: '.forecast', texts: ['.fc-title', '.fc-btc', '.fc-card-head', '.fc-label'] },
  { name: 'settings', route: '/user/setup', root: '[data-screen="systemSetup"]', texts: ['.back-header-title', '.setup-title', '.setup-value'] },
]

/**
 * In the page: the colour of each sampled text against its effective background (the first
 * ancestor with a background that is not transparent, half-transparent layers laid over it),
 * as a WCAG contrast ratio; and the root's own effective background.
 */
function readColours(page: Page, root: string, selectors: string[]) {
  // The callback runs inside the page and cannot see variables of this module, so the root and the
  // selectors are handed over as an argument and the helpers are defined within it.
  return page.evaluate(
    ({ root, selectors }) => {
      // Gives red, green, blue and alpha, with alpha 1 when the colour names none: "rgb(10, 20,
      // 30)" becomes [10, 20, 30, 1]. Anything not in rgb form counts as fully transparent.
      const parse = (c: string): [number, number, number, number] => {
        const m = /rgba?\(([^)]+)\)/.exec(c)
        if (!m) return [0, 0, 0, 0]
        const [r = 0, g = 0, b = 0, a = 1] = m[1]!.split(/[\s,/]+/).filter(Boolean).map(Number)
        return [r, g, b, a]
      }
      // Blends by the alpha of the upper colour: black at 0.5 over white gives 127.5 in each
      // channel. The lower colour must already be opaque, as its alpha is not looked at.
      const over = (top: number[], under: number[]) => [0, 1, 2].map((i) => top[i]! * top[3]! + under[i]! * (1 - top[3]!))
      // Walks from the element up through its ancestors, collecting background colours until one
      // is opaque.
      const background = (el: Element | null): number[] => {
        const layers: number[][] = []
        for (let e = el; e; e = e.parentElement) {
          const c = parse(getComputedStyle(e).backgroundColor)
          if (c[3] === 0) continue
          layers.push(c)
          if (c[3] === 1) break
        }
        // White stands in for the bare canvas when no ancestor is opaque; an opaque layer replaces
        // it completely.
        let colour = [255, 255, 255]
        // Layers were collected from the inside out, so they are reversed and the one furthest
        // back is painted first.
        for (const layer of layers.reverse()) colour = over(layer, colour)
        return colour
      }
      // WCAG relative luminance: each channel is made linear before weighting, giving 0 for black
      // and 1 for white.
      const luminance = (c: number[]) => {
        const [r, g, b] = c.map((v) => {
          const s = v / 255
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
        })
        return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!
      }
      // Sorting puts the lighter colour on top, so the order of the arguments does not matter. The
      // result runs from 1 for equal colours to 21 for black on white, 1.05 / 0.05.
      const ratio = (a: number[], b: number[]) => {
        const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
        return (hi! + 0.05) / (lo! + 0.05)
      }
      // Elements that have no size, are hidden or lie wholly above or below the window are left
      // out, so only text a user can see now is measured.
      const shown = (el: Element) => {
        const r = el.getBoundingClientRect()
        return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && getComputedStyle(el).visibility !== 'hidden'
      }
      // "input::placeholder" reads the placeholder's colour of the input
      const readings = selectors.flatMap((selector) =>
        [...document.querySelectorAll(selector.split('::')[0]!)]
          .filter(shown)
          .slice(0, 6)
          .map((el) => {
            const bg = background(el)
            const pseudo = selector.split('::')[1]
            // With a pseudo-element the text colour is its own, while the background is still that
            // of the element. A translucent text colour is blended with that background before the
            // ratio is taken.
            const fg = parse(getComputedStyle(el, pseudo ? `::${pseudo}` : null).color)
            return { selector, text: (el.textContent ?? '').trim().slice(0, 20), ratio: ratio(over(fg, bg), bg) }
          }),
      )
      // Rounded and joined into a string so that a Set can compare the colours of different
      // themes.
      return { readings, page: background(document.querySelector(root)).map(Math.round).join(',') }
    },
    { root, selectors },
  )
}

/**
 * A signed-in page takes the theme through `state`; a signed-out one gets it as the stored
 * `appState` entry. Either way it is set before the route opens.
 */
async function openIn(theme: number, sample: Sample) {
  const state = { themeColors: theme }
  const app = sample.signedOut
    ? await newPage(browser(), { storage: { appState: JSON.stringify(state) } })
    : await newPage(browser(), { signedIn: 'agent', state })
  await open(app.page, sample.route)
  // The theme class may sit on the root itself or on an ancestor, hence the two selectors. Waiting
  // for either makes sure the colours read later belong to this theme.
  await app.page.locator(`.theme${theme}${sample.root}, .theme${theme} ${sample.root}`).first().waitFor()
  for (const s of sample.texts) await app.page.locator(s).first().waitFor()
  return app
}

describe('themes', () => {
  it.each(SAMPLES)('$name follows each theme with readable main texts', async (sample) => {
    const pages = new Set<string>()
    for (const theme of THEMES) {
      const { page, context } = await openIn(theme, sample)
      await shot(page, `theme${theme}-${sample.name}`)
      const { readings, page: colour } = await readColours(page, sample.root, sample.texts)
      pages.add(colour)
      // An empty list of readings would pass the contrast check below, so each selector must have
      // given at least one.
      for (const s of sample.texts) expect(readings.some((r) => r.selector === s), `${s} on ${sample.name}`).toBe(true)
      // 3 is the WCAG minimum for large text. Each text that falls short is listed with its ratio,
      // so the failure message shows what to look at.
      const faint = readings.filter((r) => r.ratio < 3).map((r) => `${r.selector} "${r.text}" ${r.ratio.toFixed(2)}`)
      expect(faint, `theme ${theme}, ${sample.name}`).toEqual([])
      await context.close()
    }
    // The set reaches three entries only if no two themes share a page colour.
    expect(pages.size, `${sample.name}: page colours ${[...pages].join(' | ')}`).toBe(THEMES.length)
  })

  it('gives the tab bar the colours of each theme, its texts readable', async () => {
    const looks = new Set<string>()
    for (const theme of THEMES) {
      const { page, context } = await openIn(theme, SAMPLES[1]!)
      const bar = page.locator('.app-footer')
      await bar.waitFor()
      // The active item must be marked before the colours are read, because the evaluation below
      // takes both an active and an idle item for granted.
      await expect.poll(() => bar.locator('.van-tabbar-item--active').count()).toBe(1)
      const look = await bar.evaluate((el) => {
        const active = el.querySelector('.van-tabbar-item--active')!
        const idle = el.querySelector('.van-tabbar-item:not(.van-tabbar-item--active)')!
        // Bar, active text and idle text form one string, so two themes count as different as soon
        // as one of the three colours differs.
        return [getComputedStyle(el).backgroundColor, getComputedStyle(active).color, getComputedStyle(idle).color].join(' / ')
      })
      looks.add(look)
      const { readings } = await readColours(page, '.app-footer', ['.app-footer .footer-text'])
      expect(readings).toHaveLength(5)
      expect(readings.filter((r) => r.ratio < 3), `theme ${theme}`).toEqual([])
      await context.close()
    }
    expect(looks.size, [...looks].join(' | ')).toBe(THEMES.length)
  })

  it.each(THEMES)('theme %i: password placeholders are clearly dimmer than typed text', async (theme) => {
    const { page, context } = await newPage(browser(), { signedIn: 'agent', state: { themeColors: theme } })
    await open(page, '/user/pay')
    await page.locator(`.theme${theme}.password-screen`).waitFor()
    // Only the old password is filled: it supplies the typed text, while the new one stays empty
    // and shows its placeholder.
    await page.locator('input[name="oldPassword"]').fill('12345678')
    await shot(page, `theme${theme}-password-placeholders`)
    const { readings } = await readColours(page, '.password-screen', ['input[name="oldPassword"]', 'input[name="newPassword"]::placeholder'])
    // Readings follow the order of the selectors, so the typed text comes first and the
    // placeholder second.
    const [typed, hint] = readings.map((r) => r.ratio)
    expect(typed).toBeGreaterThanOrEqual(4.5)
    // still there to be read, but never taken for a filled field
    expect(hint).toBeGreaterThan(1.5)
    // Relative to the typed text: at a typed ratio of 12 the placeholder has to stay under 6.
    expect(hint!, `typed ${typed!.toFixed(2)}, placeholder ${hint!.toFixed(2)}`).toBeLessThan(typed! / 2)
    await context.close()
  })

  it.each(THEMES)("theme %i: the basket's stop-after-win box is drawn in the theme and still ticks", async (theme) => {
    const { page, context } = await newPage(browser(), { signedIn: 'agent', state: { themeColors: theme } })
    await open(page, '/games_confirm')
    const box = page.locator(`.theme${theme} [data-test="stop-after-win"]`)
    await box.waitFor()
    // Reading the variable itself would give its text as written in the stylesheet. A throwaway
    // element that uses it as its colour yields the computed form, comparable with a computed
    // background, and being inside the basket it inherits the theme's value.
    const accent = await page.locator('.games-confirm').evaluate((root) => {
      const probe = root.appendChild(document.createElement('i'))
      probe.style.color = 'var(--theme-accent)'
      const colour = getComputedStyle(probe).color
      probe.remove()
      return colour
    })
    const look = () => box.evaluate((el) => [(el as HTMLInputElement).checked, getComputedStyle(el).appearance, getComputedStyle(el).backgroundColor])
    // The box starts ticked; `none` means the browser's native checkbox is not drawn, so the
    // accent fill is the page's own styling.
    expect(await look()).toEqual([true, 'none', accent])
    // Clicks the caption and not the box, so this also covers the link between the two.
    await page.getByText('中奖后停止追号').click()
    const [checked, , idle] = await look()
    expect(checked).toBe(false)
    expect(idle).not.toBe(accent)
    await context.close()
  })
})
