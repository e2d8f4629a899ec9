import { afterEach, beforeEach, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import OpenLink from './OpenLink.vue'

let wrapper: VueWrapper | undefined

async function mountAt(query: Record<string, string>) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/openlink', component: OpenLink }] })
  await router.push({ path: '/openlink', query })
  wrapper = mount(OpenLink, { global: { plugins: [router] } })
  await flushPromises()
  return wrapper
}

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

const own = location.origin

it.each([
  ['https://outside.example/page?a=1', 'https://outside.example/page?a=1'],
  ['HTTPS://OUTSIDE.EXAMPLE/x', 'https://outside.example/x'],
  [`${own}/#/user`, null],
  [own.replace(/^http/, 'HTTP'), null],
  [` ${own}/#/user`, null],
  [`//${location.host}/#/user`, null],
  ['/#/user', null],
  ['javascript:alert(1)', null],
  ['data:text/html,<script>parent.x=1</script>', null],
])('url %j frames %j', async (url, framed) => {
  const w = await mountAt({ url })
  expect(w.find('.back-header').exists()).toBe(true)
  const frame = w.find('iframe')
  expect(frame.exists() ? frame.attributes('src') : null).toBe(framed)
})
