/*
 * Runs the jump page under fake timers and checks its two ways out: a delayed goTo, or a hidden
 * form posted at once. Each case sets the query through mountAt, which mounts the page on an
 * in-memory router, and then moves the clock by hand. Both exits are replaced by fakes: goTo is a
 * mock and form submission only records the form in a shared list, which is emptied before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { goTo } from '../leave'
import JumpLink from './JumpLink.vue'

vi.mock('../leave', () => ({ goTo: vi.fn() }))

let wrapper: VueWrapper | undefined
let submitted: HTMLFormElement[]

async function mountAt(query: Record<string, string>) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/jumpLink', component: JumpLink }] })
  // Awaited before mounting, so the query is already in the route when the component is set up.
  await router.push({ path: '/jumpLink', query })
  wrapper = mount(JumpLink, { global: { plugins: [router] } })
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  // Must come before the mount, or the page's 2000 ms timer would run on the real clock.
  vi.useFakeTimers()
  setActivePinia(createPinia())
  submitted = []
  // A plain function and not an arrow, because the form being submitted arrives as this.
  vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
    submitted.push(this)
  })
})

afterEach(() => {
  // Cases that unmount by themselves set the wrapper to undefined, so nothing is unmounted twice
  // here.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('jump link', () => {
  it('goes to InfoFrom 2000 ms after mounting when BakWebsites is "false"', async () => {
    await mountAt({ BakWebsites: 'false', InfoFrom: 'https://t.example/p' })
    // One millisecond short and then the last one, which pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(1999)
    expect(goTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(goTo).toHaveBeenCalledWith('https://t.example/p')
  })

  // The page's timers have to outlive it: clearing them on unmount would lose the jump and leave
  // the form in the document.
  it('still goes, and still removes its form, when left before the 2000 ms', async () => {
    const w = await mountAt({ BakWebsites: 'false', InfoFrom: 'https://t.example/p' })
    w.unmount()
    wrapper = undefined
    await vi.advanceTimersByTimeAsync(2000)
    expect(goTo).toHaveBeenCalledWith('https://t.example/p')

    const posting = await mountAt({ BakWebsites: 'https://t.example/in', InfoFrom: '{"a":1}' })
    const form = submitted[0]!
    posting.unmount()
    wrapper = undefined
    expect(form.isConnected).toBe(true)
    await vi.advanceTimersByTimeAsync(2000)
    expect(form.isConnected).toBe(false)
  })

  it('posts a hidden form of text fields at once and removes it 2000 ms later', async () => {
    await mountAt({ BakWebsites: 'https://t.example/in', InfoFrom: '{"UserName":"u","Context":"<b>x</b>","__proto__":"p","Money":12,"Extra":{"a":1}}' })
    expect(submitted).toHaveLength(1)
    const form = submitted[0]!
    expect([form.method.toLowerCase(), form.action, form.target, form.isConnected]).toEqual(['post', 'https://t.example/in', '', true])
    const fields = [...form.querySelectorAll<HTMLInputElement>('input[type="text"]')].map((i) => [i.name, i.value])
    // Some names get a small first letter while Context keeps its capital, and an object is sent
    // as its JSON text. "__proto__" has to arrive as an ordinary field, which plain assignment
    // onto an object would lose.
    expect(fields).toEqual([
      ['userName', 'u'],
      ['Context', '<b>x</b>'],
      ['__proto__', 'p'],
      ['money', '12'],
      ['extra', '{"a":1}'],
    ])
    // The markup in Context stays text in a field's value and creates no element.
    expect(form.querySelector('b')).toBeNull()
    await vi.advanceTimersByTimeAsync(2000)
    expect(form.isConnected).toBe(false)
  })

  it.each([
    ['a javascript: target', { BakWebsites: 'false', InfoFrom: 'javascript:alert(1)' }],
    ['a javascript: action', { BakWebsites: 'javascript:alert(1)', InfoFrom: '{"a":1}' }],
    ['fields that are no JSON', { BakWebsites: 'https://t.example/in', InfoFrom: 'a=1' }],
  ])('stays on its animation for %s', async (_case, query) => {
    const w = await mountAt(query)
    // Runs well past 2000 ms, so a late jump would be noticed too.
    await vi.advanceTimersByTimeAsync(3000)
    expect(goTo).not.toHaveBeenCalled()
    expect(submitted).toHaveLength(0)
    expect(w.find('.jump-bars').exists()).toBe(true)
  })
})
