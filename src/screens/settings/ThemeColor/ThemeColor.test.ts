/*
 * Mounts the theme screen on a memory router with a fresh store and keeps three things apart: the
 * theme previewed, the theme applied in the store, and the styles sent to the status bar. A fake
 * bridge records its calls, and `fireReady` decides when the runtime counts as ready, so a case
 * can place taps before or after that moment.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { h } from 'vue'
import { setBridge } from '@/platform/bridge'
import { createFakeBridge } from '@/platform/fakeBridge'
import { useStore } from '@/store'
import ThemeColor from './ThemeColor.vue'

let router: Router
let wrapper: VueWrapper | undefined

async function mountTheme() {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/user/setup', component: { render: () => h('div', 'setup') } },
      { path: '/user/themeColor', component: ThemeColor },
    ],
  })
  // Two pushes leave an entry behind the theme screen, so that `router.back()` has `/user/setup`
  // to land on.
  await router.push('/user/setup')
  await router.push('/user/themeColor')
  wrapper = mount(ThemeColor, { global: { plugins: [router] } })
  await flushPromises()
  return wrapper
}

const styles = (calls: { name: string; args: unknown[] }[]) => calls.filter((c) => c.name === 'setStyle').map((c) => c.args[0])
const pick = (w: VueWrapper, theme: number) => w.find(`[data-theme="${theme}"]`).trigger('click')

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
})

afterEach(() => {
  // A case that unmounts the screen itself sets `wrapper` to undefined, so it is not unmounted
  // twice.
  wrapper?.unmount()
  wrapper = undefined
  setBridge(null)
})

describe('theme screen', () => {
  it('opens on the theme in use, highlighted, and previews without applying', async () => {
    useStore().SetThemeColors(2)
    const w = await mountTheme()
    expect(w.classes()).toContain('theme2')
    expect(w.find('.theme-choice.active').text()).toBe('幻夜黑')
    await pick(w, 0)
    expect(w.classes()).toContain('theme0')
    expect(useStore().themeColors).toBe(2)
  })

  it('sets dark for 皓月白 and light for the others once the runtime is ready', async () => {
    const fake = createFakeBridge()
    setBridge(fake.bridge)
    fake.fireReady()
    const w = await mountTheme()
    // Opening the screen sends nothing; a style goes out only from a choice, from "应用" or on
    // leaving.
    expect(styles(fake.calls)).toEqual([])
    await pick(w, 0)
    await pick(w, 1)
    await pick(w, 2)
    expect(styles(fake.calls)).toEqual(['dark', 'light', 'light'])
  })

  it('before the runtime is ready, the last preview is styled when it reports ready', async () => {
    const fake = createFakeBridge()
    setBridge(fake.bridge)
    const w = await mountTheme()
    await pick(w, 1)
    await pick(w, 0)
    expect(styles(fake.calls)).toEqual([])
    fake.fireReady()
    // Only the last tap waits: 1 and then 0 leave 0, which gives a single 'dark'.
    expect(styles(fake.calls)).toEqual(['dark'])
  })

  it('"应用" commits the theme, goes back and styles the bar for it; it survives a restart', async () => {
    const fake = createFakeBridge()
    setBridge(fake.bridge)
    fake.fireReady()
    const w = await mountTheme()
    await pick(w, 2)
    await w.find('.theme-apply').trigger('click')
    await flushPromises()
    expect(useStore().themeColors).toBe(2)
    expect(router.currentRoute.value.path).toBe('/user/setup')
    wrapper?.unmount()
    wrapper = undefined
    // One 'light' comes from the choice and one from "应用"; unmounting adds none, because the theme
    // was applied.
    expect(styles(fake.calls)).toEqual(['light', 'light'])
    expect(JSON.parse(localStorage.getItem('appState')!).themeColors).toBe(2)
  })

  it('leaving without "应用" styles the bar for the theme in use again', async () => {
    const fake = createFakeBridge()
    setBridge(fake.bridge)
    fake.fireReady()
    const w = await mountTheme()
    await pick(w, 2)
    w.unmount()
    wrapper = undefined
    // Previewing 2 gave 'light'; unmounting reads the store, still at 0, and gives 'dark'.
    expect(styles(fake.calls)).toEqual(['light', 'dark'])
    expect(useStore().themeColors).toBe(0)
  })

  it('sets no style in a plain browser', async () => {
    const w = await mountTheme()
    await pick(w, 1)
    await w.find('.theme-apply').trigger('click')
    expect(useStore().themeColors).toBe(1)
  })
})
