/*
 * Checks when the chat's two lazily loaded parts are fetched: the protocol at sign-in, the window
 * at its first opening. Each test mounts a bare component around useChatSystem with fake loaders,
 * changes the store and flushes promises before looking. The tests also cover a failed load, a
 * start that waits for other work and a window flag left open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore, type AppStore } from '@/store'
import { useChatSystem } from './chatLoader'

let store: AppStore

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  store = useStore()
})

const Window = { render: () => h('p', 'chat') }

/**
 * useChatSystem starts its sign-in watch in onMounted, so it needs a mounted component. The result
 * is a getter because the window's component arrives later.
 */
function shell(loadCore: () => Promise<{ startChat: () => never }>, loadWindow: () => Promise<{ default: typeof Window }>, startAfter?: Promise<unknown>) {
  let win: ReturnType<typeof useChatSystem> | undefined
  mount(
    defineComponent({
      setup() {
        win = useChatSystem(store, startAfter, loadCore as never, loadWindow)
        return () => null
      },
    }),
  )
  return () => win?.value
}

describe('chat loading', () => {
  it('starts the protocol at sign-in, not before, and loads the window only when it first opens', async () => {
    const startChat = vi.fn()
    const loadCore = vi.fn(() => Promise.resolve({ startChat } as never))
    const loadWindow = vi.fn(() => Promise.resolve({ default: Window }))
    const win = shell(loadCore, loadWindow)
    await flushPromises()
    expect(loadCore).not.toHaveBeenCalled()
    store.ISLOGIN('t')
    await flushPromises()
    expect(startChat).toHaveBeenCalledWith(store)
    expect(loadWindow).not.toHaveBeenCalled()
    store.SetQXWS({ openChat: true })
    await flushPromises()
    expect(win()).toBe(Window)
    store.SetQXWS({ openChat: false })
    store.SetQXWS({ openChat: true })
    await flushPromises()
    expect(loadWindow).toHaveBeenCalledTimes(1)
  })

  it('closes the window again when its code cannot load, so the next opening retries', async () => {
    // Fails the first load and serves the second, so the test needs two openings.
    const loadWindow = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Window })
    const win = shell(() => Promise.resolve({ startChat: vi.fn() } as never), loadWindow)
    document.body.classList.add('popup-parent--hidden')
    store.SetQXWS({ openChat: true })
    await flushPromises()
    // The flag has to fall back to false: the loader acts on a change to true, and a flag left
    // true would give the next opening nothing to change.
    expect(store.QXWS.openChat).toBe(false)
    expect(document.body.classList.contains('popup-parent--hidden')).toBe(false)
    store.SetQXWS({ openChat: true })
    await flushPromises()
    expect(win()).toBe(Window)
  })

  it('starts the protocol for a signed-in start once the start-up load has settled', async () => {
    // Signed in before mounting, so the start comes from the watch's immediate run and not from a
    // change.
    store.ISLOGIN('t')
    const startChat = vi.fn()
    let settle!: () => void
    // The promise stays pending until settle is called, which holds the protocol back even though
    // the user is signed in.
    shell(() => Promise.resolve({ startChat } as never), vi.fn(), new Promise<void>((done) => (settle = done)))
    await flushPromises()
    expect(startChat).not.toHaveBeenCalled()
    settle()
    await flushPromises()
    expect(startChat).toHaveBeenCalledWith(store)
  })

  it('does not take over an open window of the last run', async () => {
    // The flag is set before setup runs, as a restored store would have it; setup clears it before
    // it starts watching.
    store.SetQXWS({ openChat: true })
    shell(() => Promise.resolve({ startChat: vi.fn() } as never), vi.fn())
    await nextTick()
    expect(store.QXWS.openChat).toBe(false)
  })
})
