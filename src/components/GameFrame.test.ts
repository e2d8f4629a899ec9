/*
 * Mounts the game frame over an in-memory router and checks which addresses it frames and what its
 * floating ball does. mountFrame leaves the router on '/amusement/second' with '/amusement' one
 * step behind, so the current path tells whether the ball navigated. The mounted component is held
 * in a shared variable that the after-each hook unmounts and clears, so a test mounts once.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { h } from 'vue'
import GameFrame from './GameFrame.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

async function mountFrame(props: Record<string, unknown>) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/amusement', component: { render: () => h('div') } },
      { path: '/amusement/second', component: { render: () => h('div') } },
    ],
  })
  // Both pushes are awaited so that two settled history entries exist before the mount; stepping
  // back later needs the earlier one.
  await router.push('/amusement')
  await router.push('/amusement/second')
  wrapper = mount(GameFrame, { props, global: { plugins: [router] }, attachTo: document.body })
  return { router, wrapper }
}

describe('game frame', () => {
  it('frames an outside page with the four sandbox tokens, over the loading view', async () => {
    const { wrapper } = await mountFrame({ url: 'http://localhost:5110/fake-game.html?a=1' })
    const frame = wrapper.find('iframe')
    expect(frame.attributes('src')).toBe('http://localhost:5110/fake-game.html?a=1')
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-top-navigation-by-user-activation')
    expect(wrapper.find('.loding').text()).toBe('正在加载中，请稍后……')
  })

  // An empty text, a script scheme, a relative path and an address of the page's own origin are
  // all refused, while the loading view and the ball stay, so there is still a way out.
  it.each([[''], ['javascript:alert(1)'], ['/fake-game.html'], [`${location.origin}/x`]])('frames nothing for %j', async (url) => {
    const { wrapper } = await mountFrame({ url })
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.find('.loding').exists()).toBe(true)
    expect(wrapper.find('.drag-div').exists()).toBe(true)
  })

  it('a tap on the ball replaces the game by the lobby', async () => {
    const { router, wrapper } = await mountFrame({ url: '' })
    await wrapper.find('.drag-div').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/amusement')
    // Had the ball pushed instead, the step back would land on '/amusement/second'.
    router.back()
    await flushPromises()
    // the game was replaced, so one step back leaves the lobby
    expect(router.currentRoute.value.path).not.toBe('/amusement/second')
  })

  it('with isback the ball tells the host instead', async () => {
    const { router, wrapper } = await mountFrame({ url: '', isback: true })
    await wrapper.find('.drag-div').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('goBack')).toHaveLength(1)
    expect(router.currentRoute.value.path).toBe('/amusement/second')
  })

  it('a mouse drag moves the ball and its closing click is no tap', async () => {
    const { router, wrapper } = await mountFrame({ url: '' })
    const ball = wrapper.find('.drag-div')
    await ball.trigger('mousedown', { clientX: 300, clientY: 700 })
    // Move and release go to window, not to the ball. The travel is 100 by 200 pixels, about 224,
    // far beyond the 10 that isDrag allows a tap.
    window.dispatchEvent(new MouseEvent('mousemove', { clientX: 200, clientY: 500 }))
    window.dispatchEvent(new MouseEvent('mouseup', { clientX: 200, clientY: 500 }))
    // A browser sends a click after the release, so the test sends one by hand; the path must not
    // change.
    await ball.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/amusement/second')
    expect((ball.element as HTMLElement).style.left).not.toBe('')
    // a press without travel is a tap again
    await ball.trigger('mousedown', { clientX: 200, clientY: 500 })
    // Travel of 3 by 4 is 5 pixels, a tap. The drag before it must not go on swallowing clicks.
    window.dispatchEvent(new MouseEvent('mouseup', { clientX: 203, clientY: 504 }))
    await ball.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/amusement')
  })
})
