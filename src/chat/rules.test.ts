/*
 * Pins down the rules that change a chat record, without a socket, store or clock. Each test
 * builds a fresh record, applies one rule or a short run of them and reads the same record back,
 * since the rules alter it in place. The current time and the test for what is on screen are
 * passed in as arguments, so results are exact. The return values matter too: they tell the chat
 * core whether to save, recount or scroll.
 */
import { describe, expect, it } from 'vitest'
import * as rules from './rules'
import { emptyActions, type ChatActions, type ChatMessage } from './types'

const ME = 15

/** demo (15) with the upline 7 and the downline 20, in group 3 of 7's and their own group 4. */
function record(): ChatActions {
  const a = emptyActions()
  a.mine = { id: ME, avatar: 2, username: 'demo' }
  // Keys are the kind followed by the id, and the same keys index conversations and messages.
  a.friendList = {
    friend7: { id: 7, username: '上级', avatar: 1, isOnline: true },
    friend20: { id: 20, username: 'kid', avatar: 3, isOnline: false },
  }
  // The two groups differ in admin: 7 runs group 3 and we run group 4, which decides what a
  // removal that names us does. Members are keyed by user id.
  a.groupList = {
    group3: { id: 3, name: 'team', admin: 7, list: { 7: { id: 7, username: 'agent', avatar: 1 }, 15: { id: 15, username: 'demo', avatar: 2 } } },
    group4: { id: 4, name: 'mine', admin: ME, list: { 15: { id: 15, username: 'demo', avatar: 2 }, 20: { id: 20, username: 'kid', avatar: 3 } } },
  }
  return a
}

/**
 * By default an incoming message from friend 7 to us. The overrides are spread last, so a row
 * names just the fields it changes.
 */
function msg(over: Partial<ChatMessage>): ChatMessage {
  return { id: 50, readid: 49, fromid: 7, fromname: 'agent', avatar: 1, toid: ME, type: 'friend', content: 'hi', time: '2026-01-02 03:04:05', uniqueid: 111, ...over }
}

/**
 * Stands for a window that shows no conversation, so what others send counts as unread.
 */
const never = () => false

describe('receiving a message', () => {
  // Columns are the name, the message, the key it is stored under and the unread count. A friend
  // message is filed under the other person: 7 to 15 gives friend7, and so does 15 to 7. A group
  // message is filed under its toid whoever sent it. Our own messages are not counted.
  it.each([
    ['from a friend', msg({}), 'friend7', 1],
    ['in a group', msg({ type: 'group', toid: 3, fromid: 7 }), 'group3', 1],
    ['own, sent from another device', msg({ fromid: ME, toid: 7, uniqueid: 999 }), 'friend7', 0],
    ['own, in a group', msg({ type: 'group', fromid: ME, toid: 4 }), 'group4', 0],
  ])('%s is stored under its key and counted as it should', (_, m, key, unread) => {
    const a = record()
    const got = rules.receiveMessage(a, m, never, 1000)
    expect(got).toEqual({ read: true, stored: true, counted: unread === 1 })
    // Takes the message's id, 50, and not the readid of 49 that it carries.
    expect(a.readid).toBe(50)
    expect(a.chatMessageList[key]?.[String(m.uniqueid)]?.content).toBe('hi')
    // chooseTime is the time passed in, while chatTime is the message's own time text.
    expect(a.chatList[key]).toMatchObject({ cate: m.type, info: key, lastMessage: 'hi', notread: unread, chatTime: m.time, chooseTime: 1000 })
    expect(rules.unreadTotal(a)).toBe(unread)
  })

  it.each([
    ['an unknown friend', msg({ fromid: 99 })],
    ['an unknown group', msg({ type: 'group', toid: 8 })],
  ])('from %s is dropped, but its id still becomes readid', (_, m) => {
    const a = record()
    // read is true though nothing was stored, which makes the core save the new readid. The next
    // chatUnread therefore asks from 50, past the dropped message.
    expect(rules.receiveMessage(a, m, never, 1000)).toEqual({ read: true, stored: false, counted: false })
    expect(a.readid).toBe(50)
    expect(a.chatList).toEqual({})
    expect(a.chatMessageList).toEqual({})
  })

  // Each row but the first spoils one field of a valid message, so it fails for that field alone.
  it.each([
    ['not a record', 'x'],
    ['no id', { ...msg({}), id: undefined }],
    ['an unknown type', { ...msg({}), type: 'room' }],
    ['no uniqueid', { ...msg({}), uniqueid: '' }],
    ['no content', { ...msg({}), content: null }],
  ])('with %s changes nothing', (_, m) => {
    const a = record()
    // Comparing the whole record as text also catches a readid that moved or an empty conversation
    // left behind.
    const before = JSON.stringify(a)
    expect(rules.receiveMessage(a, m, never, 1000).read).toBe(false)
    expect(JSON.stringify(a)).toBe(before)
  })

  it('takes only id and readid from the echo of a message sent here, and never counts it', () => {
    const a = record()
    a.chatList.friend7 = { cate: 'friend', info: 'friend7', lastMessage: '', isShow: true, notread: 0, chatTime: '', chooseTime: 0 }
    // buildMessage is given no recipient; it takes the selected conversation.
    a.chatInfo = 'friend7'
    const sent = rules.buildMessage(a, 'hello', 5000)
    if (!sent) throw new Error('not built')
    rules.storeSent(a, sent, 5000)
    // The spread keeps uniqueid, which ties the echo to the stored message. The changed content
    // and name show that they are ignored.
    const echo = { ...sent, id: 77, readid: 76, content: 'changed', fromname: 'x' }
    expect(rules.receiveMessage(a, echo, never, 6000)).toEqual({ read: true, stored: true, counted: false })
    const stored = Object.values(a.chatMessageList.friend7 ?? {})
    expect(stored).toHaveLength(1)
    expect(stored[0]).toMatchObject({ id: 77, readid: 76, content: 'hello', fromname: 'demo' })
    expect(rules.unreadTotal(a)).toBe(0)
  })

  it('counts only what is not on screen', () => {
    const a = record()
    // Only friend7 is on screen, so the message from 7 adds nothing and the one from 20 makes the
    // total 1.
    const shown = (key: string) => key === 'friend7'
    expect(rules.receiveMessage(a, msg({ uniqueid: 1 }), shown, 1).counted).toBe(false)
    expect(rules.receiveMessage(a, msg({ fromid: 20, uniqueid: 2 }), shown, 2).counted).toBe(true)
    expect(rules.unreadTotal(a)).toBe(1)
  })
})

describe('"chatInit"', () => {
  it('drops the conversations and messages of friends and groups gone, and selects no conversation', () => {
    const a = record()
    // All four get a conversation and a message, so whatever is missing afterwards was dropped by
    // the rule.
    for (const key of ['friend7', 'friend20', 'group3', 'group4']) {
      a.chatList[key] = { cate: key.startsWith('friend') ? 'friend' : 'group', info: key, lastMessage: '', isShow: true, notread: 1, chatTime: '', chooseTime: 1 }
      a.chatMessageList[key] = { 1: msg({}) }
    }
    a.chatInfo = 'friend20'
    const ok = rules.applyInit(a, {
      mine: { id: ME, avatar: 5, username: 'demo' },
      friendList: { friend7: { id: 7, username: '上级', avatar: 1, isOnline: false } },
      groupList: { group4: a.groupList.group4 },
    })
    expect(ok).toBe(true)
    expect(Object.keys(a.chatList)).toEqual(['friend7', 'group4'])
    expect(Object.keys(a.chatMessageList)).toEqual(['friend7', 'group4'])
    expect(a.mine.avatar).toBe(5)
    // friend20 was selected and is gone. No conversation takes its place, while the friend and
    // group selections point at entries that remain.
    expect([a.chatInfo, a.friendInfo, a.groupInfo]).toEqual(['', 'friend7', 'group4'])
  })

  // Null means no news and leaves the stored list; an empty list is an answer and clears it. The
  // last column is the group selected afterwards: the first one kept, or none.
  it.each([
    ['null lists keep the stored ones', { friendList: null, groupList: null }, ['friend7', 'friend20'], 'group3'],
    ['empty lists (also as []) empty them', { friendList: [], groupList: {} }, [], ''],
  ])('%s', (_, lists, friends, groupInfo) => {
    const a = record()
    rules.applyInit(a, { mine: { id: ME, avatar: 0, username: 'demo' }, ...lists })
    expect(Object.keys(a.friendList)).toEqual(friends)
    expect(a.groupInfo).toBe(groupInfo)
  })

  // The whole frame is refused before anything changes: the empty friend list is not applied and
  // the selection stays.
  it('without mine changes nothing', () => {
    const a = record()
    a.chatInfo = 'friend7'
    expect(rules.applyInit(a, { friendList: {} })).toBe(false)
    expect(a.chatInfo).toBe('friend7')
    expect(Object.keys(a.friendList)).toHaveLength(2)
  })
})

describe('"chatDelGroupUser"', () => {
  // Columns are the frame's data, the groups left and the members left in group 4, with null where
  // that is not checked. Removing 15 from group 3, run by 7, drops the group. Removing 15 and 20
  // from our own group 4 empties its list but keeps the group. Ids may come as text or number, and
  // spaces around them are ignored.
  it.each([
    ['us in another\'s group removes the group', { group_id: 3, user_ids: '15' }, ['group4'], null],
    ['us as a number, the id as text', { group_id: '3', user_ids: 15 }, ['group4'], null],
    ['us in our own group removes only the listed', { group_id: 4, user_ids: '15,20' }, ['group3', 'group4'], []],
    ['another member of our group', { group_id: 4, user_ids: ' 20 ' }, ['group3', 'group4'], ['15']],
    ['empty ids remove no one', { group_id: 4, user_ids: '' }, ['group3', 'group4'], ['15', '20']],
  ])('%s', (_, data, groups, members) => {
    const a = record()
    rules.delGroupUser(a, data)
    expect(Object.keys(a.groupList)).toEqual(groups)
    if (members) expect(Object.keys(a.groupList.group4?.list ?? {})).toEqual(members)
  })

  it('ignores a group that is not stored', () => {
    const a = record()
    // False tells the core that nothing changed, so it neither saves nor recounts.
    expect(rules.delGroupUser(a, { group_id: 9, user_ids: '15' })).toBe(false)
    expect(Object.keys(a.groupList)).toHaveLength(2)
  })
})

describe('removing a group repairs the selection', () => {
  // Columns are the name, the conversation and group selected before, and the two expected after
  // group 3 is removed.
  it.each([
    ['the selected conversation and group', 'group3', 'group3', 'friend7', 'group4'],
    ['another conversation stays selected', 'friend7', 'group4', 'friend7', 'group4'],
    ['the last conversation leaves none', 'group3', 'group3', '', 'group4'],
  ])('%s', (name, chatInfo, groupInfo, wantChat, wantGroup) => {
    const a = record()
    a.chatList.group3 = { cate: 'group', info: 'group3', lastMessage: '', isShow: true, notread: 0, chatTime: '', chooseTime: 0 }
    // The row's name picks the setup, so the two must be changed together. In the last row friend7
    // has no conversation, which leaves nothing to select in place of group3.
    if (name !== 'the last conversation leaves none') {
      a.chatList.friend7 = { cate: 'friend', info: 'friend7', lastMessage: '', isShow: true, notread: 0, chatTime: '', chooseTime: 0 }
    }
    a.chatMessageList.group3 = { 1: msg({ type: 'group', toid: 3 }) }
    a.chatInfo = chatInfo
    a.groupInfo = groupInfo
    // The rule takes the group's number itself, not a record holding it.
    rules.removeGroup(a, 3)
    expect(a.chatList.group3).toBeUndefined()
    expect(a.chatMessageList.group3).toBeUndefined()
    expect([a.chatInfo, a.groupInfo]).toEqual([wantChat, wantGroup])
  })
})

describe('sending and opening', () => {
  it('builds nothing for an empty text; whitespace goes as typed', () => {
    const a = record()
    rules.openFromList(a, 'group', 'group3')
    expect(rules.buildMessage(a, '', 1)).toBeNull()
    // toid 3 and type group come from the selected group3, the sender from mine, and uniqueid from
    // the time passed in.
    expect(rules.buildMessage(a, '  ', 1_767_000_000_000)).toMatchObject({
      id: 0, readid: 0, fromid: ME, fromname: 'demo', avatar: 2, toid: 3, type: 'group', content: '  ', uniqueid: 1_767_000_000_000,
    })
  })

  it('opens a friend from the list with the last stored message and chooseTime 0', () => {
    const a = record()
    a.chatMessageList.friend20 = { 1: msg({ content: 'old', time: 't1' }), 2: msg({ content: 'newer', time: 't2' }) }
    rules.openFromList(a, 'friend', 'friend20')
    // The preview and time come from the last stored message, t2. Opening from the list gives a
    // chooseTime of 0, unlike a received message, which sets it to the current time.
    expect(a.chatList.friend20).toEqual({ cate: 'friend', info: 'friend20', lastMessage: 'newer', isShow: true, notread: 0, chatTime: 't2', chooseTime: 0 })
    expect([a.chatInfo, a.friendInfo]).toEqual(['friend20', 'friend20'])
  })

  it('opening a conversation reads it', () => {
    const a = record()
    rules.receiveMessage(a, msg({}), never, 1)
    rules.receiveMessage(a, msg({ fromid: 20, uniqueid: 5 }), never, 2)
    rules.openSession(a, 'friend7')
    expect(rules.unreadTotal(a)).toBe(1)
    // friend20 got its message at time 2 and friend7 at time 1. Opening friend7 clears its count
    // but does not move it to the front.
    expect(rules.sortedSessions(a).map((s) => s.info)).toEqual(['friend20', 'friend7'])
  })
})

describe('search', () => {
  // An empty search matches every name, and case counts: Ag finds Agent, ag does not.
  it.each([
    ['', 'Agent', true],
    ['Ag', 'Agent', true],
    ['ag', 'Agent', false],
    ['上', '上级', true],
  ])('%j in %j: %s', (search, name, want) => {
    // The name goes first here, while the rows list the search first.
    expect(rules.matches(name, search)).toBe(want)
  })
})
