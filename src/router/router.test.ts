/*
 * Checks which paths the login guard leaves open, where it sends a visitor without a sign-in, and
 * what the route table holds for depth, caching and footer. Sign-in state lives in localStorage
 * under `isLogin`, while the loaded helpers and the app router are module-wide state that starts
 * out unset, so the tests that expect "not yet loaded" or "not yet created" depend on running
 * before anything else triggers them. Navigation tests build throwaway routers with memory history
 * over the real `routes`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { guardTarget, isOpenScreen } from './guard'
import { appRouter, installLoginGuard, router, routerCreated, setKeepAlive } from './index'
import { helpersLoaded } from '@/app/lazyHelpers'
import { routes, FOOTER_PATHS } from './routes'

// `isLogin` outlives a test, so without this a sign-in set by one test would open the guard for
// the next.
beforeEach(() => localStorage.clear())

describe('login guard', () => {
  it.each([
    ['/login', true],
    ['/forgot', true],
    ['/CustomerService', true],
    ['/reg/AB12', true],
    ['/openlink', true],
    ['/jumpLink', true],
    ['/forgot/x', false],
    ['/user', false],
    ['/', false],
    ['/games/200', false],
  ])('%s is open: %s', (path, open) => {
    expect(isOpenScreen(path)).toBe(open)
  })

  it.each([[null], [''], ['null'], ['false']])('isLogin %s counts as signed out', (v) => {
    // `setItem` would turn null into the text "null", which is a row of its own; skipping it keeps
    // the key absent for the first row.
    if (v !== null) localStorage.setItem('isLogin', v)
    expect(guardTarget('/user')).toBe('/login')
  })

  it('lets a signed-in user pass everywhere', () => {
    localStorage.setItem('isLogin', 'true')
    expect(guardTarget('/user')).toBe(true)
  })

  // first navigation of this file: nothing has loaded the helpers yet
  it('opens the login without the decimal and date helpers, and any other screen with them', async () => {
    const r = createRouter({ history: createMemoryHistory(), routes })
    installLoginGuard(r)
    await r.push('/login')
    expect(helpersLoaded()).toBe(false)
    await r.push('/forgot')
    expect(helpersLoaded()).toBe(true)
  }, 20000)

  it('rules the first navigation too', async () => {
    const r = createRouter({ history: createMemoryHistory(), routes })
    installLoginGuard(r)
    await r.push('/user')
    expect(r.currentRoute.value.path).toBe('/login')
    await r.push('/reg/AB12')
    expect(r.currentRoute.value.params.linkId).toBe('AB12')
    // the pushes load the real screens, which takes a while on a busy machine
  }, 20000)
})

describe('the app router', () => {
  it('is created on first use, not when its module loads', async () => {
    // This must come before any read of `router`: the `currentRoute` access on the next line is
    // what creates it.
    expect(routerCreated()).toBe(false)
    expect(router.currentRoute.value.path).toBe('/')
    expect(routerCreated()).toBe(true)
    expect(appRouter()).toBe(appRouter())
  })
})

describe('route table', () => {
  it('has the 59 routes with the footer on exactly the five main ones', () => {
    expect(routes).toHaveLength(59)
    // `filter` keeps table order, so the expected paths are sorted by their position in `routes`:
    // /trend, /, /amusement, /fairness, /user.
    expect(routes.filter((r) => r.meta?.showFooter).map((r) => r.path)).toEqual(['/', '/amusement', '/fairness', '/user', '/trend'].sort((a, b) => routes.findIndex((r) => r.path === a) - routes.findIndex((r) => r.path === b)))
    expect(new Set(routes.filter((r) => r.meta?.showFooter).map((r) => r.path))).toEqual(new Set(FOOTER_PATHS))
  })

  it.each([
    ['/login', '', false],
    ['/', 1, true],
    ['/games/:gameId', 3, false],
    ['/user/details', 6, true],
    ['/user/betlog', 4, true],
  ])('%s has depth %s, kept alive %s', (path, index, keepAlive) => {
    const r = routes.find((x) => x.path === path)
    expect(r?.meta).toMatchObject({ index, keepAlive })
  })
})

describe('a screen flipping its own keepAlive', () => {
  it('changes what the next navigation reads from the route record', async () => {
    localStorage.setItem('isLogin', 'true')
    const r = createRouter({ history: createMemoryHistory(), routes })
    await r.push('/user/betlog')
    // Resolving the path again reads the flag from the route record, not from the location the
    // router is currently on.
    const kept = () => r.resolve('/user/betlog').matched.at(-1)?.meta.keepAlive
    try {
      setKeepAlive(r.currentRoute.value, false)
      expect(r.currentRoute.value.meta.keepAlive).toBe(false)
      await r.push('/user')
      expect(kept()).toBe(false)
      await r.push('/user/betlog')
      expect(r.currentRoute.value.matched.at(-1)?.meta.keepAlive).toBe(false)
      setKeepAlive(r.currentRoute.value, true)
      expect(kept()).toBe(true)
    } finally {
      // The routers here share the `routes` table, so the flag is put back even when an assertion
      // fails. Resolving the path works whichever screen the test stopped on.
      setKeepAlive(r.resolve('/user/betlog'), true)
    }
  })
})
