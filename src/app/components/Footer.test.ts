/*
 * Mounts the tab bar with a real in-memory router and a new Pinia store for each test, then checks
 * which tab is lit, where a tap leads and how the bar is sized. The highlight is driven from two
 * sides: the NPath prop, changed through setProps, and a tap, which goes through the store and the
 * router. Mounted bars are unmounted after each test, and the run waits at the end for their
 * leftover timers.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { defineComponent } from 'vue'
import { useStore } from '@/store'
import Footer from './Footer.vue'

// Vant's on-demand style sheets cannot load under Node.
vi.mock('vant/es/tabbar/style/index', () => ({}))
vi.mock('vant/es/tabbar-item/style/index', () => ({}))

const Blank = defineComponent({ render: () => null })
const PATHS = ['/', '/trend', '/fairness', '/amusement', '/user', '/user/setup']

let router: Router
let wrapper: VueWrapper | undefined

/**
 * The first navigation is awaited before mounting, so the bar starts on a settled route. Without
 * NPath, or with one that is not in PATHS, the router starts on /user/setup, which belongs to no
 * tab.
 */
async function mountFooter(NPath?: string) {
  router = createRouter({ history: createMemoryHistory(), routes: PATHS.map((path) => ({ path, component: Blank })) })
  await router.push(NPath && PATHS.includes(NPath) ? NPath : '/user/setup')
  wrapper = mount(Footer, { props: { NPath }, global: { plugins: [router] } })
  return wrapper
}

const activeTabs = (w: VueWrapper) => w.findAll('.van-tabbar-item--active').map((t) => t.text())
/**
 * Throws when no tab has exactly this text, so a renamed tab fails with its name instead of an
 * error on undefined.
 */
const tab = (w: VueWrapper, text: string) => {
  const found = w.findAll('.van-tabbar-item').find((t) => t.text() === text)
  if (!found) throw new Error(`no tab ${text}`)
  return found
}

beforeEach(() => {
  setActivePinia(createPinia())
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

// The tab bar measures its safe-area height on timers up to 300 ms after mounting, which
// must not outlive the test environment.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))

describe('Footer', () => {
  it('lists the five tabs in order with none highlighted at first', async () => {
    const w = await mountFooter()
    expect(w.findAll('.van-tabbar-item').map((t) => t.text())).toEqual(['首页', '走势', '公平性', '娱乐', '我的'])
    expect(activeTabs(w)).toEqual([])
  })

  it.each([
    ['/', '首页', 0],
    ['/trend', '走势', 1],
    ['/fairness', '公平性', 2],
    ['/amusement', '娱乐', 3],
    ['/user', '我的', 4],
  ])('opening %s highlights "%s" with its active icon', async (path, text, index) => {
    const w = await mountFooter(path)
    expect(activeTabs(w)).toEqual([text])
    const icons = w.findAll('.footer-icon')
    // Each icon answers true or false for the "on" class; for /fairness the list must be false,
    // false, true, false, false, so a second lit icon fails as well.
    expect(icons.map((icon) => icon.classes('footer-icon--on'))).toEqual([0, 1, 2, 3, 4].map((i) => i === index))
    // drawn as SVG shapes of the page itself
    const SVG = 'http://www.w3.org/2000/svg'
    // A path element created in the HTML namespace has the right tag name but draws nothing, hence
    // the check on both the icon and its first shape.
    expect(icons.every((icon) => icon.element.namespaceURI === SVG && icon.element.firstElementChild?.namespaceURI === SVG)).toBe(true)
  })

  it('keeps the last tab on a route outside the five', async () => {
    const w = await mountFooter('/trend')
    await w.setProps({ NPath: '/user/setup' })
    expect(activeTabs(w)).toEqual(['走势'])
    await w.setProps({ NPath: '/user' })
    expect(activeTabs(w)).toEqual(['我的'])
  })

  it('a tap opens the tab route, highlights it and records it in the store', async () => {
    const w = await mountFooter('/trend')
    // The bar and the test share the active Pinia, so this is the store the bar uses. The spy
    // still runs the real action, which lets barActive be checked too.
    const store = useStore()
    const commit = vi.spyOn(store, 'SetBarAction')

    await tab(w, '娱乐').trigger('click')
    // Router navigation finishes in promises; without this wait the current route would still be
    // /trend.
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/amusement')
    expect(activeTabs(w)).toEqual(['娱乐'])
    expect(commit).toHaveBeenCalledWith(3)
    expect(store.barActive).toBe(3)

    // Tapping the tab that is already on must not commit again, so the count stays at one.
    await tab(w, '娱乐').trigger('click')
    expect(commit).toHaveBeenCalledTimes(1)
  })

  it.each([
    [true, '0.2rem'],
    [false, '0px'],
  ])('on an iPhone X (%s) the bar is 1.48 rem plus %s', async (isX, extra) => {
    useStore().SetIsIPhoneX(isX)
    const w = await mountFooter('/')
    const style = (w.element as HTMLElement).style
    expect(style.height).toBe('1.48rem')
    expect(style.paddingBottom).toBe(extra)
  })

  it('marks a tap with the ripple', async () => {
    const w = await mountFooter('/')
    await tab(w, '走势').trigger('click')
    // in the next frame: the screen the tap opens comes first
    await new Promise((frame) => requestAnimationFrame(frame))
    expect(tab(w, '走势').find('.waves-ripple').exists()).toBe(true)
  })
})
