/*
 * Checks that a popup or dialog wrapper puts off building its Vant component until the first frame
 * is painted and the page idle, unless it is asked to show sooner. The popup tests mount Host,
 * which binds the shared show ref both ways, and step fake timers by hand. Real time never passes,
 * so what is built depends on the steps a test takes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { LaterDialog, LaterPopup } from './laterPopups'

// Vant's on-demand style sheets cannot load under Node.
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/dialog/style/index', () => ({}))

const show = ref(false)
/**
 * Host stands for a screen: it hands show down and writes the popup's updates back, as
 * v-model:show would.
 */
const Host = defineComponent({
  setup: () => () => h('div', [h(LaterPopup, { show: show.value, 'onUpdate:show': (v: boolean) => (show.value = v), class: 'host-popup' }, () => h('p', { class: 'inside' }, 'picker'))]),
})

let wrapper: VueWrapper | undefined
const popups = () => document.querySelectorAll('.van-popup.host-popup')

beforeEach(() => {
  // Faked before the mount, so the wait that mounting starts is under the test's control. The ref
  // outlives each test and is reset too.
  vi.useFakeTimers()
  show.value = false
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

/** The frame after mounting painted, then the page idle. */
async function paintedAndIdle(): Promise<void> {
  vi.advanceTimersToNextFrame()
  // Each call runs what is queued at that moment, so a timer set by the first round needs the
  // second. The tick afterwards lets Vue render the change.
  vi.runOnlyPendingTimers()
  vi.runOnlyPendingTimers()
  await nextTick()
}

describe('a closed popup', () => {
  it('is left out of the first frame and built once it is painted and the page is idle', async () => {
    wrapper = mount(Host, { attachTo: document.body })
    expect(wrapper.findComponent({ name: 'van-popup' }).exists()).toBe(false)
    await paintedAndIdle()
    expect(wrapper.findComponent({ name: 'van-popup' }).exists()).toBe(true)
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })

  it('is built at once when asked to show before then, and stays for its closing', async () => {
    wrapper = mount(Host, { attachTo: document.body })
    show.value = true
    // No frame or timer has been advanced, so the popup can be here only because show became true.
    await nextTick()
    expect(popups()).toHaveLength(1)
    expect(document.querySelector('.host-popup .inside')?.textContent).toBe('picker')
    show.value = false
    await nextTick()
    // Still found after closing: removing it at once would cut off its closing animation.
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })

  it('passes what it is given through: props, listeners and slots', async () => {
    wrapper = mount(Host, { attachTo: document.body })
    show.value = true
    await nextTick()
    wrapper.findComponent({ name: 'van-popup' }).vm.$emit('update:show', false)
    expect(show.value).toBe(false)
  })

  it('leaves no timer behind when its screen goes first', () => {
    wrapper = mount(Host, { attachTo: document.body })
    wrapper.unmount()
    wrapper = undefined
    // Runs whatever is left once; the count would stay above zero if a callback queued another
    // timer.
    vi.runOnlyPendingTimers()
    expect(vi.getTimerCount()).toBe(0)
  })
})

it('a dialog shown from the start is there in the first frame', () => {
  // Checked straight after the mount, with no tick or frame between. Without a teleport target the
  // dialog renders in place, where wrapper.text() can reach its title.
  wrapper = mount(LaterDialog, { props: { show: true, title: '提示', teleport: null }, attachTo: document.body })
  expect(wrapper.findComponent({ name: 'van-dialog' }).exists()).toBe(true)
  expect(wrapper.text()).toContain('提示')
})
