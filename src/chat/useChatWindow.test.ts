/*
 * Drives the chat window's state through a real store and chat core over a fake socket, with no
 * component mounted. Before each test a fresh store, a seeded record and a new window are built.
 * Whatever the core sends is parsed into `sent`, so a test reads outgoing frames there and layer
 * changes from the window's refs. Server answers are not simulated, so the record shows only what
 * the window or the test itself did. Timers are fake throughout, which lets the lift of the input
 * bar be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore, type AppStore } from '@/store'
import { createChat, type Chat } from './chatCore'
import { addCandidates, isSendKey, removeCandidates, useChatWindow, type ChatWindow } from './useChatWindow'
import { emptyActions, TAB_FRIENDS, TAB_GROUPS, TAB_MESSAGES, type ChatActions } from './types'

/**
 * Our user id. It owns group1 and is also in its member list, so remove mode has an own entry to
 * keep fixed.
 */
const ME = 1002

/**
 * Builds a new object on each call, since tests change it in place. Of the three friends only demo
 * is in group1, which gives add mode one fixed and one free candidate once the upline is left out.
 */
function record(): ChatActions {
  const a = emptyActions()
  a.mine = { id: ME, avatar: 0, username: 'agent' }
  a.friendList = {
    friend9: { id: 9, username: '上级', avatar: 0, isOnline: true },
    friend1001: { id: 1001, username: 'demo', avatar: 3, isOnline: true },
    friend2002: { id: 2002, username: 'Opened', avatar: 5, isOnline: false },
  }
  a.groupList = {
    group1: { id: 1, name: 'Team demo', admin: ME, list: { 1002: { id: ME, username: 'agent', avatar: 0 }, 1001: { id: 1001, username: 'demo', avatar: 3 } } },
    group2: { id: 2, name: 'other', admin: 9, list: {} },
  }
  return a
}

let store: AppStore
let chat: Chat
let w: ChatWindow
let sent: { event: string; data?: unknown }[]

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  setActivePinia(createPinia())
  store = useStore()
  sent = []
  // Ready state 1 is WebSocket's OPEN. Frames are sent as JSON text, and parsing them back lets
  // the tests compare plain objects.
  const socket = { readyState: 1, send: (t: string) => sent.push(JSON.parse(t) as { event: string }), close() {} }
  store.SetQXWS({ socket: socket as unknown as WebSocket, openChat: true })
  chat = createChat(store)
  chat.state.actions = record()
  w = useChatWindow(chat, store)
})

afterEach(() => {
  chat.stop()
  vi.useRealTimers()
})

const layers = () => ({ edit: w.isEditGroup.value, info: w.lookGroupInfo.value, chat: w.isChat.value, open: store.QXWS.openChat })

describe('the back arrow', () => {
  it('closes member editing, then group information, then the conversation, then the window', () => {
    document.body.classList.add('popup-parent--hidden')
    w.openGroup('group1')
    w.lookGroupInfo.value = true
    w.startRename()
    w.isEditGroup.value = true
    // Editing was switched on over the open information layer, a stack startEditGroup never
    // leaves, so that each of the four layers needs its own step.
    const steps = []
    for (let i = 0; i < 4; i++) {
      w.back()
      steps.push(layers())
    }
    expect(steps).toEqual([
      { edit: false, info: true, chat: true, open: true },
      { edit: false, info: false, chat: true, open: true },
      { edit: false, info: false, chat: false, open: true },
      { edit: false, info: false, chat: false, open: false },
    ])
    // The rename begun above ends with the information layer, at the second step.
    expect(w.isEditGroupName.value).toBe(false)
    expect(document.body.classList.contains('popup-parent--hidden')).toBe(false)
  })

  it('from member editing returns to the lists, the editor emptied and back in add mode', () => {
    w.action.value = TAB_GROUPS
    w.startNewGroup()
    w.editGroupSearchText.value = 'de'
    w.back()
    expect(layers()).toMatchObject({ edit: false, chat: false, open: true })
    expect([w.editGroupFriendList.value, w.editGroupSearchText.value, w.addOrDelGroupUser.value]).toEqual([[], '', true])
  })
})

describe('titles and marks', () => {
  // The group title counts the two entries of group1's member list. The plus needs the group tab
  // with no conversation open, the "more" mark an open group conversation.
  it.each([
    ['lists', () => {}, '消息', false, false],
    ['group tab', () => (w.action.value = TAB_GROUPS), '群组', false, true],
    ['group conversation', () => w.openGroup('group1'), 'Team demo（2人）', true, false],
    ['friend conversation', () => w.openFriend('friend1001'), 'demo', false, false],
  ])('%s', (_, go, title, more, plus) => {
    go()
    expect([w.title.value, w.showMore.value, w.showPlus.value]).toEqual([title, more, plus])
  })
})

describe('member editing', () => {
  it('offers the friends but the upline for a new group and sends even no choice', () => {
    w.startNewGroup()
    // Both start at 0 because a new group has no members yet, so demo is free here although it
    // belongs to group1.
    expect(w.editGroupFriendList.value.map((c) => [c.username, c.Status])).toEqual([
      ['demo', 0],
      ['Opened', 0],
    ])
    w.confirm()
    expect(sent.at(-1)).toEqual({ event: 'chatAddGroup', data: { user_ids: '' } })
    expect(w.isEditGroup.value).toBe(false)
  })

  // Add: demo is a member and stays 1, Opened goes from 0 to 2, so only 2002 is sent. Remove: our
  // own entry stays 1 and 1001 is sent. 1001 comes before 1002 although the seed writes them the
  // other way round, because integer keys are enumerated in ascending order.
  it.each([
    ['add', true, [[1001, 1], [2002, 2]], 'chatAddGroupUser', '2002'],
    ['remove', false, [[1001, 2], [ME, 1]], 'chatDelGroupUser', '1001'],
  ])('%s mode on an existing group', (_, add, states, event, ids) => {
    w.openGroup('group1')
    w.lookGroupInfo.value = true
    w.startEditGroup()
    expect(layers()).toMatchObject({ edit: true, info: false, chat: false })
    // Editing starts in add mode, so the add row meets setMode's early return while the remove row
    // rebuilds the list.
    w.setMode(add)
    for (const c of w.editGroupFriendList.value) {
      w.toggle(c)
      // a fixed candidate stays fixed; toggling twice returns to 0
      if (c.Status === 2) {
        // Two more toggles go from 2 to 0 and back to 2, so the candidate ends chosen.
        w.toggle(c)
        w.toggle(c)
      }
    }
    expect(w.editGroupFriendList.value.map((c) => [c.id, c.Status])).toEqual(states)
    w.confirm()
    expect(sent.at(-1)).toEqual({ event, data: { group_id: 1, user_ids: ids } })
  })

  it('dissolves the group it edits', () => {
    w.openGroup('group1')
    w.startEditGroup()
    w.dissolve()
    // The frame carries the numeric id that startEditGroup kept, not the key `group1`.
    expect(sent.at(-1)).toEqual({ event: 'chatDelGroup', data: { group_id: 1 } })
    // nothing changes before the server's frame
    expect(chat.state.actions.groupList.group1).toBeDefined()
  })

  it('builds the candidates from the friends and members', () => {
    const a = record()
    expect(addCandidates(Object.values(a.friendList)).some((c) => c.username === '上级')).toBe(false)
    const group1 = a.groupList.group1
    if (!group1) throw new Error('seed')
    // Sorting frees the check from the members' order; the default sort compares as text, which is
    // enough for 0 and 1.
    expect(removeCandidates(group1, ME).map((c) => c.Status).sort()).toEqual([0, 1])
  })
})

describe('rename', () => {
  it('sends the typed name on blur and shows the stored one until the server answers', () => {
    w.openGroup('group1')
    w.lookGroupInfo.value = true
    w.startRename()
    w.groupName.value = '新名字'
    w.endRename()
    // The second call finds the rename already ended and must send nothing, hence the single frame
    // expected below.
    w.endRename()
    expect(sent.filter((f) => f.event === 'chatSetGroupName')).toEqual([{ event: 'chatSetGroupName', data: { group_id: 1, name: '新名字' } }])
    expect(chat.state.actions.groupList.group1?.name).toBe('Team demo')
  })
})

describe('search', () => {
  it('filters the current tab case-sensitively and keeps its text across tabs', () => {
    // group2, added next, has the later chooseTime and would lead the list; it is missing below
    // because `other` does not contain `demo`.
    chat.state.actions.chatList.friend1001 = { cate: 'friend', info: 'friend1001', lastMessage: '', isShow: true, notread: 0, chatTime: '', chooseTime: 1 }
    chat.state.actions.chatList.group2 = { cate: 'group', info: 'group2', lastMessage: '', isShow: true, notread: 0, chatTime: '', chooseTime: 2 }
    w.searchText.value = 'demo'
    expect(w.sessions.value.map((s) => s.info)).toEqual(['friend1001'])
    w.action.value = TAB_FRIENDS
    expect([...w.uplines.value, ...w.downlines.value].map((f) => f.key)).toEqual(['friend1001'])
    w.action.value = TAB_GROUPS
    expect(w.groups.value.map((g) => g.key)).toEqual(['group1'])
    w.searchText.value = 'opened'
    w.action.value = TAB_FRIENDS
    expect(w.downlines.value).toEqual([])
    w.searchText.value = ''
    expect(w.uplines.value.map((f) => f.key)).toEqual(['friend9'])
    expect(w.action.value).toBe(TAB_FRIENDS)
  })

  it('opening from the friend tab switches to the message tab', () => {
    w.action.value = TAB_FRIENDS
    w.openFriend('friend2002')
    // chooseTime 0 marks an entry made without any message, which sorts below conversations with
    // activity.
    expect([w.action.value, chat.state.actions.chatList.friend2002?.chooseTime]).toEqual([TAB_MESSAGES, 0])
  })
})

describe('sending', () => {
  it.each([
    [{ key: 'Enter' }, true],
    [{ key: 'Enter', shiftKey: true }, false],
    [{ key: 'Enter', ctrlKey: true }, false],
    [{ key: 'Enter', metaKey: true }, false],
    [{ key: 'Enter', altKey: true }, false],
    [{ key: 'Enter', isComposing: true }, false],
    [{ key: 'a' }, false],
  ])('%j sends: %s', (e, want) => {
    expect(isSendKey({ ctrlKey: false, shiftKey: false, altKey: false, metaKey: false, isComposing: false, ...e })).toBe(want)
  })

  it('clears the input only when something was sent', () => {
    w.openFriend('friend1001')
    w.messageInfo.value = ''
    w.send()
    w.messageInfo.value = 'hi'
    w.send()
    expect(w.messageInfo.value).toBe('')
    expect(sent.filter((f) => f.event === 'chatMessage')).toHaveLength(1)
  })

  it.each([
    [0, 0],
    ['0.560000', 300],
  ])('lifts the input bar only inside the app (bar height %s)', (bar, want) => {
    store.SetBarHeight(bar)
    const tall = chat.startHeight
    // The viewport shrinks by 300 px against the height the chat recorded, the lift expected in
    // the second row.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(tall - 300)
    w.onFocusChange()
    // One millisecond short of LIFT_DELAY_MS; the next one fires the timer.
    vi.advanceTimersByTime(499)
    expect(w.lift.value).toBe(0)
    vi.advanceTimersByTime(1)
    expect(w.lift.value).toBe(want)
    vi.restoreAllMocks()
  })
})
