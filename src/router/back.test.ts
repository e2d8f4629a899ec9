/*
 * Runs `goBack` on a real hash-history router, with and without an earlier screen.
 */
import { expect, it } from 'vitest'
import { h } from 'vue'
import { createRouter, createWebHashHistory } from 'vue-router'
import { goBack } from './back'

const page = { render: () => h('div') }

async function routerAt(...paths: string[]) {
  // Clears the history state and hash an earlier test left, which a new router would otherwise
  // read.
  window.history.replaceState(null, '', '/')
  const router = createRouter({ history: createWebHashHistory(), routes: ['/a', '/b', '/x'].map((path) => ({ path, component: page })) })
  // Vue Router makes the first navigation a replace, so one path leaves `state.back` null; `/a`
  // then `/b` sets it to `/a`.
  for (const p of paths) await router.push(p)
  await router.isReady()
  return router
}

const settled = (router: Awaited<ReturnType<typeof routerAt>>) =>
  new Promise<string>((resolve) => {
    const stop = router.afterEach((to) => {
      stop()
      resolve(to.path)
    })
  })

it('goes back one screen when there is one', async () => {
  const router = await routerAt('/a', '/b')
  const landed = settled(router)
  goBack(router, '/x')
  expect(await landed).toBe('/a')
})

it('goes to the fallback from a first page', async () => {
  const router = await routerAt('/b')
  goBack(router, '/x')
  expect(await settled(router)).toBe('/x')
})
