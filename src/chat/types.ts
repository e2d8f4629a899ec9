// The chat's record, `actions`: one per signed-in user, kept under "chat_actions".

export type ChatCate = 'friend' | 'group'

export interface ChatMine {
  id: number
  avatar: number
  username: string
}

export interface ChatFriend {
  id: number
  /** "上级" names the upline. */
  username: string
  avatar: number
  isOnline: boolean
  isShow?: boolean
}

export interface ChatMember {
  id: number
  username: string
  avatar: number
}

export interface ChatGroup {
  id: number
  name: string
  /** User id of the owner. */
  admin: number
  list: Record<string, ChatMember>
  isShow?: boolean
}

export interface ChatMessage {
  /** Server id; 0 until the server's echo. */
  id: number
  readid: number
  fromid: number
  fromname: string
  avatar: number
  /** The friend's user id or the group id. */
  toid: number
  type: ChatCate
  content: string
  /** Local time of sending, "YYYY-MM-DD HH:mm:ss". */
  time: string
  /** The sender's clock in ms at sending. */
  uniqueid: number | string
}

export interface ChatSession {
  cate: ChatCate
  info: string
  lastMessage: string
  isShow: boolean
  notread: number
  chatTime: string
  /** Ms of the last activity; 0 for an entry opened from a list without a message. */
  chooseTime: number
}

export interface ChatActions {
  mine: ChatMine
  readid: number
  chatInfo: string
  chatList: Record<string, ChatSession>
  chatMessageList: Record<string, Record<string, ChatMessage>>
  friendInfo: string
  friendList: Record<string, ChatFriend>
  groupInfo: string
  groupList: Record<string, ChatGroup>
}

export function emptyActions(): ChatActions {
  return {
    mine: { id: 0, avatar: 0, username: '' },
    readid: 0,
    chatInfo: '',
    chatList: {},
    chatMessageList: {},
    friendInfo: '',
    friendList: {},
    groupInfo: '',
    groupList: {},
  }
}

/** Tabs of the window. */
export const TAB_MESSAGES = 1
export const TAB_FRIENDS = 2
export const TAB_GROUPS = 3
export type ChatTab = typeof TAB_MESSAGES | typeof TAB_FRIENDS | typeof TAB_GROUPS

/** The username by which the server marks the upline. */
export const UPLINE = '上级'
