/*
 * Tests the tap ripple on a small item that carries the directive. A click only books work for the
 * next animation frame; that frame measures the item and creates or restarts its ripple. Fake
 * timers cover frames too, so each test decides when the frame runs and can look at the item
 * before and after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, withDirectives } from 'vue'
import waves from './waves'

const Item = defineComponent({
  render: () => withDirectives(h('div', { class: 'item' }, [h('span', { class: 'label' }, 'tab')]), [[waves]]),
})

let wrapper: VueWrapper | undefined

/**
 * The sizes are defined after mounting, which works because the directive measures only in the
 * frame after a tap.
 */
function mountItem(width: number, height: number): HTMLElement {
  wrapper = mount(Item, { attachTo: document.body })
  const el = wrapper.element as HTMLElement
  Object.defineProperty(el, 'offsetWidth', { value: width })
  Object.defineProperty(el, 'offsetHeight', { value: height })
  return el
}

const ripples = (el: HTMLElement) => Array.from(el.querySelectorAll<HTMLElement>('.waves-ripple'))

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

function tap(el: HTMLElement): void {
  el.click()
  vi.advanceTimersToNextFrame()
}

describe('waves', () => {
  it('makes a square ripple of the larger side, centred, and starts it', () => {
    const el = mountItem(100, 40)
    tap(el)
    expect(el.style.position).toBe('relative')
    expect(el.style.overflow).toBe('hidden')
    const [box] = ripples(el)
    expect(box?.className).toBe('waves-ripple z-active')
    const s = box?.style
    // The side is the larger of 100 and 40. Centred, top is (40 - 100) / 2 = -30 and left is (100
    // - 100) / 2 = 0.
    expect({ width: s?.width, height: s?.height, top: s?.top, left: s?.left, bg: s?.backgroundColor }).toEqual({
      width: '100px',
      height: '100px',
      top: '-30px',
      left: '0px',
      bg: 'rgba(135, 206, 250, 0.5)',
    })
  })

  it('reuses one ripple for later taps', () => {
    const el = mountItem(60, 80)
    tap(el)
    tap(el)
    expect(ripples(el)).toHaveLength(1)
    expect(ripples(el)[0]?.className).toBe('waves-ripple z-active')
    expect(el.lastElementChild).toBe(ripples(el)[0])
  })

  it('adds its animation style once and stops listening when the item goes', () => {
    const el = mountItem(10, 10)
    const second = mount(Item, { attachTo: document.body })
    // Two mounted items share one style element, found by its id.
    expect(document.querySelectorAll('#waves-ripple-style')).toHaveLength(1)
    second.unmount()

    wrapper?.unmount()
    wrapper = undefined
    // The detached element still receives clicks, so a listener left behind would show up as a
    // ripple.
    tap(el)
    expect(ripples(el)).toHaveLength(0)
  })

  it('starts in the frame after the tap, once however often it was tapped in between', () => {
    const el = mountItem(100, 40)
    el.click()
    el.click()
    // the tap's own work (the screen it opens) runs before the item is measured
    expect(ripples(el)).toHaveLength(0)
    expect(el.style.position).toBe('')
    vi.advanceTimersToNextFrame()
    expect(ripples(el)).toHaveLength(1)
    expect(ripples(el)[0]?.className).toBe('waves-ripple z-active')
  })

  // The click comes while the item is mounted, so a frame is already booked when it goes; that
  // frame must leave the element alone.
  it('leaves an item that is gone by the next frame', () => {
    const el = mountItem(100, 40)
    el.click()
    wrapper?.unmount()
    wrapper = undefined
    vi.advanceTimersToNextFrame()
    expect(ripples(el)).toHaveLength(0)
  })
})
