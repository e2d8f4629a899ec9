/*
 * Runs the chat core against a real store and a fake socket, checking the frames it sends and the
 * state, badge and local storage it leaves behind. Each test starts from a fresh store and a chat
 * created but not yet bound. Time is faked, so a test must first adopt a socket and let a second
 * pass before the chat binds and reads frames. From then on, adopting another socket binds it at
 * once. Server frames go in through the fake socket's push; the chat's answers are read back from
 * what it sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore, type AppStore } from '@/store'
import { createChat, type Chat } from './chatCore'
import { TAB_FRIENDS } from './types'

// Vitest hoists this call above the imports, so chatCore already gets the mock when it loads.
vi.mock('@/app/toast', () => ({ toast: vi.fn() }))
const { toast } = await import('@/app/toast')

/**
 * Implements just what the tests need from a WebSocket. Closing it changes readyState but does not
 * call onclose.
 */
class FakeSocket {
  /**
   * 1 is open. With 0 the chat's look would go on waiting, and with any value but 1 its send would
   * drop the frame.
   */
  readyState = 1
  sent: string[] = []
  onmessage: ((ev: MessageEvent) => void) | null = null
  onclose: (() => void) | null = null
  send(text: string) {
    this.sent.push(text)
  }
  close() {
    this.readyState = 3
  }
  push(frame: unknown) {
    // A string goes out untouched so that a test can deliver text that is not JSON; everything
    // else is encoded as the server would.
    const data = typeof frame === 'string' ? frame : JSON.stringify(frame)
    this.onmessage?.(new MessageEvent('message', { data }))
  }
  /** The chat's frames, pings left out. */
  frames(): { event: string; data?: Record<string, unknown> }[] {
    return this.sent.filter((t) => !t.includes('"ping"')).map((t) => JSON.parse(t) as { event: string })
  }
}

const ME = 1001
/**
 * The key friend1002 has to match the sender of fromAgent: a message from someone not in the
 * friend list is dropped.
 */
const init = {
  code: 200,
  event: 'chatInit',
  data: {
    mine: { id: ME, avatar: 3, username: 'demo' },
    friendList: { friend1002: { id: 1002, username: '上级', avatar: 1, isOnline: true } },
    groupList: {},
  },
}
/**
 * uniqueid follows id unless given, so two calls with different ids make two separate messages.
 */
const fromAgent = (id: number, uniqueid = id) => ({
  code: 200,
  event: 'chatMessage',
  data: { id, readid: 0, fromid: 1002, fromname: 'agent', avatar: 1, toid: ME, type: 'friend', content: `m${id}`, time: '2026-12-30 10:00:00', uniqueid },
})

let store: AppStore
let chat: Chat

/**
 * Replaces the current socket the way a reconnect does: the old one is closed before the new one
 * is handed to the store. Once the chat has bound for the first time, its greeting is already in
 * the returned socket's frames.
 */
function adopt(): FakeSocket {
  const ws = new FakeSocket()
  if (store.QXWS.socket) store.QXWSClose(true)
  store.QXWSGo({ socket: ws as unknown as WebSocket })
  return ws
}

/**
 * Reads local storage directly, not through the chat, so it shows what a reload would find.
 */
function saved(user: string): Record<string, unknown> | undefined {
  return (JSON.parse(localStorage.getItem('chat_actions') ?? '{}') as Record<string, Record<string, unknown>>)[user]
}

beforeEach(() => {
  // Must come before createChat, whose look interval would otherwise run on the real clock.
  vi.useFakeTimers()
  localStorage.clear()
  // With no user record loaded, this stored name decides whose chat record is used.
  localStorage.setItem('Uname', 'demo')
  setActivePinia(createPinia())
  store = useStore()
  chat = createChat(store)
  vi.mocked(toast).mockClear()
})

afterEach(() => {
  // Stops the interval and the watchers while the fake timers that own the interval are still in
  // place.
  chat.stop()
  vi.useRealTimers()
})

describe('binding', () => {
  it('looks every second for a socket, then greets it with chatInit and chatUnread', async () => {
    // Three looks find nothing. The socket adopted next gets no frame yet, because the chat
    // subscribes to new sockets only after a look has found one; the fourth look binds it.
    await vi.advanceTimersByTimeAsync(3000)
    const ws = adopt()
    expect(ws.frames()).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(ws.frames()).toEqual([{ event: 'chatInit' }, { event: 'chatUnread', data: { last_id: 0 } }])
    // Compares the raw text: a frame without data has no data key at all.
    expect(ws.sent.find((t) => t.includes('chatInit'))).toBe('{"event":"chatInit"}')
  })

  it('binds again to every new socket and keeps the rest of the pushes working', async () => {
    adopt()
    await vi.advanceTimersByTimeAsync(1000)
    const next = adopt()
    expect(next.frames().map((f) => f.event)).toEqual(['chatInit', 'chatUnread'])
    next.push(init)
    next.push(fromAgent(41))
    expect(chat.state.actions.readid).toBe(41)
    // not ours: the store's handler gets them
    next.push({ code: 200, event: 'money', data: [{ token_id: 1, money: '5', usdt: '5' }] })
    // balances wait for the next frames, as from the channel's own handler
    await vi.advanceTimersByTimeAsync(2 * 16)
    expect(store.allmoney['1']?.money).toBe('5')
    next.push({ code: 200, event: 'pong', data: null })
    expect(store.relineInterVal).not.toBe(0)
    // nothing here throws
    next.push({ code: 200, event: 'toString', data: null })
    // Text that does not parse, a frame that is no object, and chat events lacking the data their
    // rules need. An exception escaping onmessage here would cost the app its later pushes.
    for (const bad of ['not json', '[1]', '{"event":"chatMessage","data":null}', '{"event":"chatInit"}', '{"event":"chatDelGroupUser","data":{}}']) {
      expect(() => next.push(bad)).not.toThrow()
    }
    // last_id is still 41, so the bad frames left the record as it was.
    const third = adopt()
    expect(third.frames()).toEqual([{ event: 'chatInit' }, { event: 'chatUnread', data: { last_id: 41 } }])
  })

  it('acts on chat events whatever their code and shows notices for a second at the bottom', async () => {
    const ws = adopt()
    await vi.advanceTimersByTimeAsync(1000)
    // The code of a frame is not looked at: 500 still applies the record and 0 still shows the
    // notice.
    ws.push({ ...init, code: 500 })
    expect(chat.state.actions.mine.id).toBe(ME)
    ws.push({ code: 0, event: 'chatErrNotice', data: '<b>无权限</b>' })
    expect(toast).toHaveBeenCalledWith('<b>无权限</b>', 'bottom', 1000)
  })
})

describe('unread messages', () => {
  // Columns are the name, openChat, the tab and the unread count expected. A message counts as
  // read on arrival only if its conversation is selected, the window is open and the messages tab
  // is showing, so rows one and three each fail one condition.
  it.each([
    ['window closed', false, 1, 1],
    ['window open on the conversation', true, 1, 0],
    ['window open on another tab', true, TAB_FRIENDS, 1],
  ])('%s', async (_, open, tab, unread) => {
    const ws = adopt()
    await vi.advanceTimersByTimeAsync(1000)
    ws.push(init)
    chat.openFromList('friend', 'friend1002')
    // Set after openFromList, which itself switches to the messages tab.
    chat.state.tab = tab as 1 | 2
    store.SetQXWS({ openChat: open })
    ws.push(fromAgent(50))
    expect(store.QXWS.notReadNum).toBe(unread)
    // readid moves on and is saved whether or not the message was seen.
    expect(saved('demo')?.readid).toBe(50)
  })

  it('recounts on binding after a reconnect reset the total', async () => {
    const ws = adopt()
    await vi.advanceTimersByTimeAsync(1000)
    ws.push(init)
    ws.push(fromAgent(50))
    ws.push(fromAgent(51))
    expect(store.QXWS.notReadNum).toBe(2)
    // Puts the badge out of step with the record, which still holds two unread messages. Binding
    // the next socket keeps the record in memory and recounts it, giving 2 again.
    store.SetQXWS({ notReadNum: 0 })
    adopt()
    expect(store.QXWS.notReadNum).toBe(2)
    chat.openSession('friend1002')
    expect(store.QXWS.notReadNum).toBe(0)
  })
})

describe('sending', () => {
  it('stores the message at once with id 0 and never sends it again', async () => {
    const ws = adopt()
    await vi.advanceTimersByTimeAsync(1000)
    // Months count from 0, so 11 is December. The date is built in local time, as is the time text
    // expected in the frame.
    vi.setSystemTime(new Date(2026, 11, 30, 9, 8, 7))
    ws.push(init)
    chat.openFromList('friend', 'friend1002')
    expect(chat.sendMessage('')).toBe(false)
    expect(chat.sendMessage('<img src=x>')).toBe(true)
    const frame = ws.frames().find((f) => f.event === 'chatMessage')
    expect(frame?.data).toMatchObject({ id: 0, readid: 0, fromid: ME, toid: 1002, type: 'friend', content: '<img src=x>', time: '2026-12-30 09:08:07' })
    const uid = String(frame?.data?.uniqueid)
    // Messages are stored under their uniqueid. The id stays 0 until the server's echo brings the
    // real one.
    expect(chat.state.actions.chatMessageList.friend1002?.[uid]?.id).toBe(0)
    expect(JSON.stringify(saved('demo'))).toContain('<img src=x>')
    // There is no queue of unsent messages: a new socket gets the greeting and nothing of what was
    // typed before.
    const next = adopt()
    expect(next.frames().filter((f) => f.event === 'chatMessage')).toEqual([])
  })
})

describe('one record per user', () => {
  it('takes the signed-in user\'s record, drops it at sign-out and never shows it to the next user', async () => {
    // Stored before the chat binds, to prove that signing in as demo leaves the agent's entry in
    // the map alone.
    localStorage.setItem('chat_actions', JSON.stringify({ agent: { readid: 12, mine: { id: 1002, avatar: 0, username: 'agent' } } }))
    const ws = adopt()
    await vi.advanceTimersByTimeAsync(1000)
    ws.push(init)
    ws.push(fromAgent(60))
    expect(store.QXWS.notReadNum).toBe(1)
    store.SetQXWS({ openChat: true })
    document.body.classList.add('popup-parent--hidden')

    // The chat listens for this store action and clears its record, badge and window once the
    // action is done.
    store.NOTLOGIN()
    expect(store.QXWS).toMatchObject({ openChat: false, notReadNum: 0 })
    expect(document.body.classList.contains('popup-parent--hidden')).toBe(false)
    expect(chat.state.actions.chatList).toEqual({})
    // a chat frame for the signed-out user is stored nowhere
    ws.push(fromAgent(61))
    // Still 60, not 61: with no owner the frame is swallowed before a rule can touch a record.
    expect(saved('demo')?.readid).toBe(60)

    localStorage.setItem('Uname', 'agent')
    const next = adopt()
    expect(next.frames()[1]).toEqual({ event: 'chatUnread', data: { last_id: 12 } })
    expect(chat.state.actions.chatList).toEqual({})
    // the user record's name wins over the stored login name
    store.NOTLOGIN()
    store.SetUserData({ username: 'demo' })
    const again = adopt()
    expect(again.frames()[1]).toEqual({ event: 'chatUnread', data: { last_id: 60 } })
    // The conversation comes back from storage, since sign-out emptied the one in memory.
    expect(Object.keys(chat.state.actions.chatList)).toEqual(['friend1002'])
  })

  it('works on from memory when local storage refuses the record', async () => {
    const ws = adopt()
    await vi.advanceTimersByTimeAsync(1000)
    // Spied on the prototype, where the browser's storage objects get their setItem.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    try {
      ws.push(init)
      ws.push(fromAgent(70))
      expect(store.QXWS.notReadNum).toBe(1)
      // Same user and already bound, so the record is not loaded again. A reload would find
      // nothing stored and ask from 0 instead of 70.
      const next = adopt()
      expect(next.frames()[1]).toEqual({ event: 'chatUnread', data: { last_id: 70 } })
    } finally {
      setItem.mockRestore()
    }
  })

  it('does not take over the single record of an older build', async () => {
    // A number under readid at the top level marks a single record rather than a map of users, so
    // 99 is not used.
    localStorage.setItem('chat_actions', JSON.stringify({ readid: 99, mine: { id: 5 }, chatList: {} }))
    const ws = adopt()
    await vi.advanceTimersByTimeAsync(1000)
    expect(ws.frames()[1]).toEqual({ event: 'chatUnread', data: { last_id: 0 } })
  })
})

describe('the scroll lock', () => {
  it('goes whenever the window closes, also by a reconnect', () => {
    store.SetQXWS({ openChat: true })
    document.body.classList.add('popup-parent--hidden')
    store.QXWSInit()
    // Vue runs the chat's watcher in a microtask and not inside the store call, so the checks wait
    // one turn.
    return Promise.resolve().then(() => {
      expect(store.QXWS.openChat).toBe(false)
      expect(document.body.classList.contains('popup-parent--hidden')).toBe(false)
    })
  })
})
