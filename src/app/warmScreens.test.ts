/*
 * Steps through warmScreens one idle time at a time. requestIdleCallback is replaced by a queue,
 * and nextIdle runs its oldest entry, so a test decides when the page is idle and can look at the
 * loaders in between. The routers are real ones with memory history, which shows that a warmed
 * route needs no second load. The module keeps the keys it has started in a set of its own, so
 * each test imports a new copy after the reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter, type RouteComponent } from 'vue-router'
import { defineComponent } from 'vue'

const Blank = defineComponent({ render: () => null })

function routerWith(loads: Record<string, () => Promise<RouteComponent>>) {
  return createRouter({ history: createMemoryHistory(), routes: Object.entries(loads).map(([path, component]) => ({ path, component })) })
}

/** A loader that answers when told to. */
function slowLoader() {
  // `answer` gets its value only once load has been called, so the object below hands out a
  // function that looks it up late; passing `answer` itself would pass undefined.
  let answer!: () => void
  const load = vi.fn(() => new Promise<RouteComponent>((done) => (answer = () => done(Blank))))
  return { load, answer: () => answer() }
}

let idle: (() => void)[] = []

beforeEach(() => {
  // Without the reset, the set of started keys would live on, and a path such as '/a' warmed in
  // one test would be skipped in the next.
  vi.resetModules()
  idle = []
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run))
})

afterEach(() => {
  vi.unstubAllGlobals()
})

async function nextIdle(): Promise<void> {
  const run = idle.shift()
  // A missing request for idle time fails the test here, instead of passing as a quiet no-op.
  if (!run) throw new Error('nothing waits for an idle time')
  run()
  // A zero timeout runs after the pending promise steps, so a load that has settled has also asked
  // for its next idle time by then.
  await new Promise((done) => setTimeout(done, 0))
}

describe('warming screens', () => {
  it('loads one route at a time, each in an idle time of its own, and the navigation then needs no load', async () => {
    const { warmScreens } = await import('./warmScreens')
    const a = slowLoader()
    const b = slowLoader()
    const router = routerWith({ '/a': a.load, '/b': b.load })
    warmScreens(router, ['/a', '/b'])
    expect(a.load).not.toHaveBeenCalled()
    await nextIdle()
    expect(a.load).toHaveBeenCalledTimes(1)
    expect(b.load).not.toHaveBeenCalled()
    a.answer()
    await new Promise((done) => setTimeout(done, 0))
    // The first load has ended, but the second still waits for an idle time of its own.
    expect(b.load).not.toHaveBeenCalled()
    await nextIdle()
    expect(b.load).toHaveBeenCalledTimes(1)
    b.answer()
    await new Promise((done) => setTimeout(done, 0))
    // the route records hold the components now
    expect(router.resolve('/a').matched[0]?.components?.default).toBe(Blank)
    await router.push('/b')
    expect(b.load).toHaveBeenCalledTimes(1)
  })

  it('loads a path once however many screens list it, and leaves one that failed to its navigation', async () => {
    const { warmScreens } = await import('./warmScreens')
    const ok = vi.fn(() => Promise.resolve(Blank))
    const failing = vi.fn(() => Promise.reject(new Error('offline')))
    const router = routerWith({ '/ok': ok, '/failing': failing })
    warmScreens(router, ['/ok', '/failing'])
    await nextIdle()
    await nextIdle()
    expect(failing).toHaveBeenCalledTimes(1)
    // The failed path was taken out of the started set, so it is tried again, while '/ok' is
    // filtered out. The loop also runs the callback left by the first round, which finds its list
    // empty.
    warmScreens(router, ['/ok', '/failing'])
    while (idle.length) await nextIdle()
    expect(ok).toHaveBeenCalledTimes(1)
    expect(failing).toHaveBeenCalledTimes(2)
  })

  it('takes other code by its loader', async () => {
    const { warmScreens } = await import('./warmScreens')
    const load = vi.fn(() => Promise.resolve())
    // Both entries pass the first filter, since nothing has started yet when the list is built; a
    // repeated name is passed over only when its turn comes.
    warmScreens(routerWith({}), [{ name: 'chat window', load }, { name: 'chat window', load }])
    await nextIdle()
    expect(load).toHaveBeenCalledTimes(1)
    expect(idle.length).toBeLessThanOrEqual(1)
  })

  it('loads nothing when the user asked to save data', async () => {
    // saveData is read when warmScreens is called, before any idle time is asked for, so the queue
    // itself stays empty.
    vi.stubGlobal('navigator', { ...navigator, connection: { saveData: true } })
    const { warmScreens } = await import('./warmScreens')
    const load = vi.fn(() => Promise.resolve(Blank))
    warmScreens(routerWith({ '/a': load }), ['/a'])
    expect(idle).toHaveLength(0)
    expect(load).not.toHaveBeenCalled()
  })
})
