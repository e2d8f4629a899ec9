// Test helpers of the security screens: a mounted screen with its own router and store.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Pinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { h, type Component } from 'vue'

export { deferred, ok, refused } from '@/testing/replies'

const stub = (name: string) => ({ render: () => h('div', { 'data-screen': name }) })

/** Mounts `screen` at `path`, entered from `from` (so "back" has somewhere to go). */
export async function mountScreen(
  screen: Component,
  path: string,
  pinia: Pinia,
  from = '/user/data',
): Promise<{ wrapper: VueWrapper; router: Router }> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path, component: screen },
      { path: '/login', component: stub('UserLogin') },
      { path: '/user/data', component: stub('PersonalData') },
      { path: '/setGoogleCodeHelp', component: stub('SetGoogleCodeHelp') },
    ],
  })
  await router.push(from)
  await router.push(path)
  await router.isReady()
  const wrapper = mount(screen, { global: { plugins: [pinia, router] }, attachTo: document.body })
  await flushPromises()
  return { wrapper, router }
}

export const inputNamed = (w: VueWrapper, name: string) => w.find<HTMLInputElement>(`input[name="${name}"]`)
