// The chat's rules on its record, free of sockets and screens. Every function takes what a
// frame carries as `unknown` and changes nothing when the fields it needs are missing.
import dayjs from 'dayjs'
import {
  UPLINE,
  type ChatActions,
  type ChatCate,
  type ChatFriend,
  type ChatGroup,
  type ChatMember,
  type ChatMessage,
  type ChatMine,
  type ChatSession,
} from './types'

export const friendKey = (id: number | string): string => `friend${id}`
export const groupKey = (id: number | string): string => `group${id}`

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** A finite number from a number or a numeric text; null otherwise. */
export function toNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : null
  }
  return null
}

function toText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

function sameId(a: unknown, b: unknown): boolean {
  const x = toNumber(a)
  return x !== null && x === toNumber(b)
}

function firstKey(map: Record<string, unknown>): string {
  return Object.keys(map)[0] ?? ''
}

/** A map as the server sends it; PHP-style servers send an empty map as []. */
function asMap(v: unknown): Record<string, unknown> | null {
  if (isRecord(v)) return v
  if (Array.isArray(v) && v.length === 0) return {}
  return null
}

export function readMine(v: unknown): ChatMine | null {
  if (!isRecord(v)) return null
  const id = toNumber(v.id)
  if (id === null) return null
  return { id, avatar: toNumber(v.avatar) ?? 0, username: toText(v.username) }
}

function readFriend(v: unknown): ChatFriend | null {
  if (!isRecord(v)) return null
  const id = toNumber(v.id)
  if (id === null) return null
  return { id, username: toText(v.username), avatar: toNumber(v.avatar) ?? 0, isOnline: readOnline(v.isOnline) }
}

function readMember(v: unknown): ChatMember | null {
  if (!isRecord(v)) return null
  const id = toNumber(v.id)
  if (id === null) return null
  return { id, username: toText(v.username), avatar: toNumber(v.avatar) ?? 0 }
}

export function readGroup(v: unknown): ChatGroup | null {
  if (!isRecord(v)) return null
  const id = toNumber(v.id)
  if (id === null) return null
  const list: Record<string, ChatMember> = {}
  for (const [k, m] of Object.entries(asMap(v.list) ?? {})) {
    const member = readMember(m)
    if (member) list[k] = member
  }
  return { id, name: toText(v.name), admin: toNumber(v.admin) ?? 0, list }
}

function readOnline(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true'
}

function readMap<T>(v: unknown, read: (x: unknown) => T | null): Record<string, T> | null {
  const map = asMap(v)
  if (!map) return null
  const out: Record<string, T> = {}
  for (const [k, x] of Object.entries(map)) {
    const item = read(x)
    if (item) out[k] = item
  }
  return out
}

/** "chatInit": who we are, the friends and groups; conversations of those gone are dropped. */
export function applyInit(a: ChatActions, data: unknown): boolean {
  if (!isRecord(data)) return false
  const mine = readMine(data.mine)
  if (!mine) return false
  a.mine = mine
  const friends = readMap(data.friendList, readFriend)
  if (friends) a.friendList = friends
  const groups = readMap(data.groupList, readGroup)
  if (groups) a.groupList = groups
  for (const [key, session] of Object.entries(a.chatList)) {
    const list: Record<string, unknown> = session.cate === 'friend' ? a.friendList : a.groupList
    if (!(key in list)) delete a.chatList[key]
  }
  for (const key of Object.keys(a.chatMessageList)) {
    const list: Record<string, unknown> = key.includes('friend') ? a.friendList : a.groupList
    if (!(key in list)) delete a.chatMessageList[key]
  }
  a.chatInfo = ''
  a.groupInfo = firstKey(a.groupList)
  a.friendInfo = firstKey(a.friendList)
  return true
}

export function readMessage(v: unknown): ChatMessage | null {
  if (!isRecord(v)) return null
  const id = toNumber(v.id)
  const fromid = toNumber(v.fromid)
  const toid = toNumber(v.toid)
  const type = v.type
  const uniqueid = v.uniqueid
  if (id === null || fromid === null || toid === null) return null
  if (type !== 'friend' && type !== 'group') return null
  if (typeof uniqueid !== 'number' && (typeof uniqueid !== 'string' || uniqueid === '')) return null
  if (typeof v.content !== 'string') return null
  return {
    id,
    readid: toNumber(v.readid) ?? 0,
    fromid,
    fromname: toText(v.fromname),
    avatar: toNumber(v.avatar) ?? 0,
    toid,
    type,
    content: v.content,
    time: toText(v.time),
    uniqueid,
  }
}

export interface Received {
  /** The frame was a message at all (its id became `readid`). */
  read: boolean
  /** It was stored (new or as an echo). */
  stored: boolean
  /** It counted as unread. */
  counted: boolean
}

/**
 * "chatMessage". `visible(key)` tells whether the conversation is the one on screen (selected,
 * window open, message tab), where a message is read as it comes.
 */
export function receiveMessage(a: ChatActions, data: unknown, visible: (key: string) => boolean, nowMs: number): Received {
  const msg = readMessage(data)
  if (!msg) return { read: false, stored: false, counted: false }
  a.readid = msg.id
  const own = sameId(msg.fromid, a.mine.id)
  const key = msg.type === 'friend' && !own ? friendKey(msg.fromid) : msg.type + String(msg.toid)
  const known = msg.type === 'friend' ? key in a.friendList : key in a.groupList
  if (!known) return { read: true, stored: false, counted: false }

  const session = a.chatList[key]
  if (!session) {
    a.chatList[key] = {
      cate: msg.type,
      info: key,
      lastMessage: msg.content,
      isShow: true,
      notread: 0,
      chatTime: msg.time,
      chooseTime: nowMs,
    }
  } else {
    session.chooseTime = nowMs
    session.chatTime = msg.time
    session.lastMessage = msg.content
  }
  const messages = (a.chatMessageList[key] ??= {})
  const uid = String(msg.uniqueid)
  let counted = false
  if (own) {
    const mineStored = messages[uid]
    if (mineStored) {
      mineStored.id = msg.id
      mineStored.readid = msg.readid
      return { read: true, stored: true, counted: false }
    }
  } else if (!visible(key)) {
    const entry = a.chatList[key]
    if (entry) entry.notread = (toNumber(entry.notread) ?? 0) + 1
    counted = true
  }
  messages[uid] = msg
  return { read: true, stored: true, counted }
}

export function unreadTotal(a: ChatActions): number {
  let n = 0
  for (const s of Object.values(a.chatList)) n += toNumber(s.notread) ?? 0
  return n
}

/** Removes a group with its conversation and repairs the selection. */
export function removeGroup(a: ChatActions, groupId: unknown): boolean {
  const id = toNumber(groupId)
  if (id === null) return false
  const key = groupKey(id)
  const had = key in a.groupList || key in a.chatList || key in a.chatMessageList
  delete a.chatMessageList[key]
  delete a.chatList[key]
  delete a.groupList[key]
  if (a.chatInfo === key) a.chatInfo = firstKey(a.chatList)
  if (a.groupInfo === key) a.groupInfo = firstKey(a.groupList)
  return had
}

/** The ids of a `user_ids` text ("15,16"), as numbers; blanks are no ids. */
export function splitIds(v: unknown): number[] {
  const raw = Array.isArray(v) ? v.join(',') : toText(v)
  return raw
    .split(',')
    .map((s) => toNumber(s.trim()))
    .filter((n): n is number => n !== null)
}

/** "chatDelGroupUser": members leave; when it is us in someone else's group, the group goes. */
export function delGroupUser(a: ChatActions, data: unknown): boolean {
  if (!isRecord(data)) return false
  const id = toNumber(data.group_id)
  if (id === null) return false
  const group = a.groupList[groupKey(id)]
  if (!group) return false
  const ids = splitIds(data.user_ids)
  if (ids.includes(a.mine.id) && !sameId(group.admin, a.mine.id)) return removeGroup(a, id)
  for (const k of Object.keys(group.list)) {
    const member = group.list[k]
    if (ids.includes(toNumber(k) ?? NaN) || (member && ids.includes(member.id))) delete group.list[k]
  }
  return true
}

/** "chatAddGroup" and "chatAddGroupUser": the group as the server now has it. */
export function putGroup(a: ChatActions, data: unknown): boolean {
  const group = readGroup(data)
  if (!group) return false
  a.groupList[groupKey(group.id)] = group
  return true
}

export function setGroupName(a: ChatActions, data: unknown): boolean {
  if (!isRecord(data)) return false
  const id = toNumber(data.group_id)
  const group = id === null ? undefined : a.groupList[groupKey(id)]
  if (!group || (typeof data.name !== 'string' && typeof data.name !== 'number')) return false
  group.name = toText(data.name)
  return true
}

export function setUserStatus(a: ChatActions, data: unknown): boolean {
  if (!isRecord(data)) return false
  const uid = toNumber(data.uid)
  const friend = uid === null ? undefined : a.friendList[friendKey(uid)]
  if (!friend) return false
  friend.isOnline = readOnline(data.isOnline)
  return true
}

export function setAvatar(a: ChatActions, data: unknown): boolean {
  const n = toNumber(data)
  if (n === null) return false
  a.mine.avatar = n
  return true
}

export const timeText = (ms: number): string => dayjs(ms).format('YYYY-MM-DD HH:mm:ss')

/** The id a conversation key stands for: the friend's user id or the group id. */
export function peerId(a: ChatActions, key: string): number | null {
  const peer = a.friendList[key] ?? a.groupList[key]
  return peer ? peer.id : null
}

/** A message typed in the selected conversation, or null when there is nothing to send. */
export function buildMessage(a: ChatActions, text: string, nowMs: number): ChatMessage | null {
  if (text === '') return null
  const session = a.chatList[a.chatInfo]
  if (!session) return null
  const toid = peerId(a, a.chatInfo)
  if (toid === null) return null
  return {
    id: 0,
    readid: 0,
    fromid: a.mine.id,
    fromname: a.mine.username,
    avatar: a.mine.avatar,
    toid,
    type: session.cate,
    content: text,
    time: timeText(nowMs),
    uniqueid: nowMs,
  }
}

/** A sent message is stored at once; the echo later only gives it its id. */
export function storeSent(a: ChatActions, msg: ChatMessage, nowMs: number): void {
  const key = a.chatInfo
  ;(a.chatMessageList[key] ??= {})[String(msg.uniqueid)] = msg
  const session = a.chatList[key]
  if (session) {
    session.chooseTime = nowMs
    session.chatTime = msg.time
    session.lastMessage = msg.content
  }
}

/** Opens a conversation of the message list: selected and read. */
export function openSession(a: ChatActions, key: string): void {
  a.chatInfo = key
  const session = a.chatList[key]
  if (session) session.notread = 0
}

/** Opens a friend's or a group's conversation from its list, making its entry when needed. */
export function openFromList(a: ChatActions, cate: ChatCate, key: string): void {
  if (cate === 'friend') a.friendInfo = key
  else a.groupInfo = key
  if (!a.chatList[key]) {
    const stored = Object.values(a.chatMessageList[key] ?? {})
    const last = stored[stored.length - 1]
    a.chatList[key] = {
      cate,
      info: key,
      lastMessage: last?.content ?? '',
      isShow: true,
      notread: 0,
      chatTime: last?.time ?? '',
      chooseTime: 0,
    }
  }
  openSession(a, key)
}

/** The name a conversation shows: the friend's username or the group's name. */
export function sessionName(a: ChatActions, key: string): string {
  return a.friendList[key]?.username ?? a.groupList[key]?.name ?? ''
}

/** The message list, newest activity first. */
export function sortedSessions(a: ChatActions): ChatSession[] {
  return Object.values(a.chatList).sort((x, y) => (toNumber(y.chooseTime) ?? 0) - (toNumber(x.chooseTime) ?? 0))
}

/** Case-sensitive containment; an empty search shows everything. */
export const matches = (name: string, search: string): boolean => search === '' || name.includes(search)

export function isUpline(f: { username: string }): boolean {
  return f.username === UPLINE
}

/** "HH:mm" of a "YYYY-MM-DD HH:mm:ss" time; empty when it holds none. */
export function clockOf(time: string): string {
  return /\d{2}:\d{2}/.exec(time)?.[0] ?? ''
}

/** Line breaks as the text view shows them: a lone carriage return breaks a line too. */
export const asLines = (text: string): string => text.replace(/\r\n?/g, '\n')
