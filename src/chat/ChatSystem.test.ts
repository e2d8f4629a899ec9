/*
 * Mounts the chat window on a real Pinia store and checks what it displays for a known chat
 * record. Before each test the storage, the store and the record are set up anew, with one friend,
 * one conversation and two messages. A test may alter that record, then mounts the window, acts by
 * clicks or store changes, and waits for pending updates before it reads the page. The wrapper is
 * shared so that it can be unmounted after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore, type AppStore } from '@/store'
import { startChat, type Chat } from './chatCore'
import { avatarPicture } from './avatars'
import ChatSystem from './ChatSystem.vue'
import { emptyActions } from './types'

// Vitest lifts this call above the imports, so the window and the chat code get the silent toast.
vi.mock('@/app/toast', () => ({ toast: vi.fn() }))

let store: AppStore
let chat: Chat
let wrapper: VueWrapper | undefined

beforeEach(() => {
  // Emptied before the store is made, so nothing stored by an earlier test can reach it.
  localStorage.clear()
  setActivePinia(createPinia())
  store = useStore()
  // the running chat is one for the whole run; each test gives it a fresh record
  chat = startChat(store)
  const a = emptyActions()
  // Id 1 is the user: a message with fromid 1 is the user's own, and the one with fromid 2 is the
  // friend's.
  a.mine = { id: 1, avatar: 0, username: 'me' }
  a.friendList = { friend2: { id: 2, username: '<b>bob</b>', avatar: 77, isOnline: false } }
  a.chatList = { friend2: { cate: 'friend', info: 'friend2', lastMessage: '<i>x</i>', isShow: true, notread: 2, chatTime: '2026-12-30 08:09:10', chooseTime: 1 } }
  // The second message has id 0 and is expected to show as waiting. The first mixes a lone
  // carriage return, a full line end and a script tag.
  a.chatMessageList = {
    friend2: {
      1: { id: 5, readid: 0, fromid: 2, fromname: '<b>bob</b>', avatar: 77, toid: 1, type: 'friend', content: 'a\rb\r\nc<script>x</script>', time: 't', uniqueid: 1 },
      2: { id: 0, readid: 0, fromid: 1, fromname: 'me', avatar: 0, toid: 2, type: 'friend', content: 'pending', time: 't', uniqueid: 2 },
    },
  }
  chat.state.actions = a
  chat.state.owner = 'me'
  chat.state.tab = 1
  // The total matches the conversation's own notread of 2, so opening it must bring the total to
  // 0.
  store.SetQXWS({ openChat: true, notReadNum: 2 })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('chat window', () => {
  it('shows every server text as text, a lone carriage return as a break, the first avatar for an unknown number', async () => {
    wrapper = mount(ChatSystem)
    const row = wrapper.find('.chat-row[data-key="friend2"]')
    // The tags appear in the text itself, which shows that they were not turned into elements.
    expect(row.find('.chat-row__name').text()).toBe('<b>bob</b>')
    expect(row.find('.chat-row__last').text()).toBe('<i>x</i>')
    expect(row.find('.chat-row__time').text()).toBe('08:09')
    expect(row.find('.chat-badge').text()).toBe('2')
    // Avatar number 77 is expected to fall back to picture 0.
    expect(row.find('img').attributes('src')).toBe(avatarPicture(0))
    expect(wrapper.find('[data-test="chat-unread"]').text()).toBe('2')

    await row.trigger('click')
    await flushPromises()
    expect(store.QXWS.notReadNum).toBe(0)
    const texts = wrapper.findAll('[data-test="chat-text"]')
    // Both "\r" and "\r\n" must become a single "\n". The raw textContent is read because text()
    // trims the ends.
    expect(texts.map((t) => t.element.textContent)).toEqual(['a\nb\nc<script>x</script>', 'pending'])
    expect(wrapper.find('script').exists()).toBe(false)
    expect(wrapper.findAll('.chat-msg--own').map((m) => m.attributes('data-id'))).toEqual(['0'])
    expect(wrapper.findAll('.chat-msg__waiting')).toHaveLength(1)
  })

  it('hides while openChat is false and keeps its layers', async () => {
    wrapper = mount(ChatSystem)
    await wrapper.find('.chat-row[data-key="friend2"]').trigger('click')
    store.SetQXWS({ openChat: false })
    await flushPromises()
    // The window is hidden by style and stays mounted, which lets the open conversation survive.
    expect((wrapper.element as HTMLElement).style.display).toBe('none')
    store.SetQXWS({ openChat: true })
    await flushPromises()
    // No second click is made, so the messages and title must come from the layer that was left
    // open.
    expect(wrapper.find('[data-test="chat-messages"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="chat-title"]').text()).toBe('<b>bob</b>')
  })

  it('shows "无数据~" under both headings while there are no friends', async () => {
    chat.state.actions.friendList = {}
    wrapper = mount(ChatSystem)
    await wrapper.find('.chat-footer__tab[data-tab="2"]').trigger('click')
    // Headings and empty notes are read in page order, so each note must follow its own heading.
    expect(wrapper.findAll('.chat-heading, .chat-empty').map((e) => e.text())).toEqual(['上级', '无数据~', '下级', '无数据~'])
  })

  it('says "无数据~" on the message tab while there is no conversation, and not once there is one', async () => {
    chat.state.actions.chatList = {}
    wrapper = mount(ChatSystem)
    expect(wrapper.find('[data-test="chat-sessions-empty"]').text()).toBe('无数据~')
    // Set after mounting, so this also checks that the open window reacts to a new conversation.
    chat.state.actions.chatList = { friend2: { cate: 'friend', info: 'friend2', lastMessage: '', isShow: true, notread: 0, chatTime: '', chooseTime: 1 } }
    await flushPromises()
    expect(wrapper.find('.chat-row[data-key="friend2"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="chat-sessions-empty"]').exists()).toBe(false)
  })
})
