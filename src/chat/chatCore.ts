// The chat protocol: binds to every socket of the push channel, handles the chat's frames,
// keeps the signed-in user's record and hands every other frame to the push channel.
import { reactive, watch } from 'vue'
import type { AppStore } from '@/store'
import { currentSocket, onSocketAdopted, parseFrame, receiveFrame } from '@/store/channel'
import { storage } from '@/platform/storage'
import { toast } from '@/app/toast'
import { SCROLL_LOCK_CLASS } from './scrollLock'
import { loadActions, saveActions } from './persist'
import * as rules from './rules'
import { emptyActions, TAB_MESSAGES, type ChatActions, type ChatCate, type ChatTab } from './types'

export const LOOK_MS = 1000
export const NOTICE_MS = 1000

const CONNECTING = 0
const OPEN = 1

// The chat's events that change only the record, each by its rule.
const RECORD_EVENTS: Record<string, (a: ChatActions, data: unknown) => boolean> = {
  chatInit: rules.applyInit,
  chatChangeAvatar: rules.setAvatar,
  chatUserStatus: rules.setUserStatus,
  chatAddGroup: rules.putGroup,
  chatAddGroupUser: rules.putGroup,
  chatDelGroup: rules.removeGroup,
  chatDelGroupUser: rules.delGroupUser,
  chatSetGroupName: rules.setGroupName,
}
const NOTICES = new Set(['chatErrNotice', 'chatSuccessNotice'])
// "chatUnread" is only ever sent: a frame of that name is not the chat's.
const isChatEvent = (e: string): boolean => Object.hasOwn(RECORD_EVENTS, e) || NOTICES.has(e) || e === 'chatMessage'

export interface ChatState {
  actions: ChatActions
  /** Whose record `actions` is; null while no one is signed in. */
  owner: string | null
  /** The window's current tab; the protocol needs it to tell a message read on arrival. */
  tab: ChatTab
}

export interface Chat {
  state: ChatState
  /** Window height when the chat started, for lifting the input above the soft keyboard. */
  startHeight: number
  sendMessage(text: string): boolean
  openSession(key: string): void
  openFromList(cate: ChatCate, key: string): void
  addGroup(userIds: string): void
  addGroupUser(groupId: number, userIds: string): void
  delGroupUser(groupId: number, userIds: string): void
  delGroup(groupId: number): void
  setGroupName(groupId: number, name: string): void
  close(): void
  onScrollToEnd(fn: () => void): () => void
  stop(): void
}

/** Whose chat it is: the loaded user record's name, else the name stored with the token. */
function signedInUser(store: AppStore): string | null {
  const name = store.userData.username
  if (typeof name === 'string' && name !== '') return name
  const stored = storage.get('Uname')
  return stored ? stored : null
}

export function createChat(store: AppStore): Chat {
  const state = reactive<ChatState>({ actions: emptyActions(), owner: null, tab: TAB_MESSAGES })
  const scrollers = new Set<() => void>()
  let bound: WebSocket | null = null
  let unsubscribe: (() => void) | null = null
  let look: ReturnType<typeof setInterval> | undefined

  const a = (): ChatActions => state.actions

  function recount(): void {
    if (state.owner === null) return
    const total = rules.unreadTotal(a())
    if (store.QXWS.notReadNum !== total) store.SetQXWS({ notReadNum: total })
  }

  /** After every change: the record is saved and the badge follows it. */
  function changed(): void {
    if (state.owner !== null) saveActions(state.owner, a())
    recount()
  }

  function scrollToEnd(): void {
    for (const fn of [...scrollers]) fn()
  }

  function send(event: string, data?: unknown): boolean {
    const socket = currentSocket(store)
    if (!socket || socket.readyState !== OPEN) return false
    socket.send(JSON.stringify(data === undefined ? { event } : { event, data }))
    return true
  }

  const visible = (key: string): boolean =>
    key === a().chatInfo && store.QXWS.openChat === true && state.tab === TAB_MESSAGES

  /** Handles a chat event; false for every frame that is not the chat's. */
  function handle(frame: Record<string, unknown>): boolean {
    const { event, data } = frame
    if (typeof event !== 'string' || !isChatEvent(event)) return false
    // Chat frames that reach a signed-out chat belong to no record.
    if (state.owner === null) return true
    if (NOTICES.has(event)) {
      if (typeof data === 'string' || typeof data === 'number') toast(String(data), 'bottom', NOTICE_MS)
    } else if (event === 'chatMessage') {
      const got = rules.receiveMessage(a(), data, visible, Date.now())
      if (got.read) changed()
      if (got.stored) scrollToEnd()
    } else if (RECORD_EVENTS[event]?.(a(), data)) changed()
    return true
  }

  function bind(socket: WebSocket): void {
    const user = signedInUser(store)
    // A write refused by a full storage must not cost the user what is in memory.
    if (user !== state.owner || bound === null) {
      state.actions = user === null ? emptyActions() : loadActions(user)
      state.owner = user
    }
    bound = socket
    if (socket.readyState === OPEN) {
      send('chatInit')
      send('chatUnread', { last_id: a().readid })
    }
    recount()
    socket.onmessage = (ev: MessageEvent) => {
      try {
        const frame = parseFrame(ev.data)
        if (frame && !handle(frame)) receiveFrame(store, frame)
      } catch {
        // a frame the chat cannot read must not cost the rest of the app its pushes
      }
    }
  }

  function signOut(): void {
    state.actions = emptyActions()
    state.owner = null
    bound = null
    if (typeof document !== 'undefined') document.body.classList.remove(SCROLL_LOCK_CLASS)
    store.SetQXWS({ openChat: false, notReadNum: 0 })
  }

  look = setInterval(() => {
    const socket = currentSocket(store)
    if (!socket || socket.readyState === CONNECTING) return
    clearInterval(look)
    look = undefined
    bind(socket)
    unsubscribe = onSocketAdopted(store, bind)
  }, LOOK_MS)

  // However the window closes (the back arrow, a reconnect, a sign-out), the page scrolls again.
  const stopWatch = watch(
    () => store.QXWS.openChat,
    (open) => {
      if (!open && typeof document !== 'undefined') document.body.classList.remove(SCROLL_LOCK_CLASS)
    },
  )

  const stopActions = store.$onAction(({ name, after }) => {
    if (name === 'NOTLOGIN') after(signOut)
  }, true)

  return {
    state,
    startHeight: typeof window === 'undefined' ? 0 : window.innerHeight,
    sendMessage(text) {
      const msg = rules.buildMessage(a(), text, Date.now())
      if (!msg) return false
      rules.storeSent(a(), msg, Date.now())
      changed()
      scrollToEnd()
      send('chatMessage', msg)
      return true
    },
    openSession(key) {
      rules.openSession(a(), key)
      changed()
      scrollToEnd()
    },
    openFromList(cate, key) {
      rules.openFromList(a(), cate, key)
      state.tab = TAB_MESSAGES
      changed()
      scrollToEnd()
    },
    addGroup(userIds) {
      send('chatAddGroup', { user_ids: userIds })
    },
    addGroupUser(groupId, userIds) {
      send('chatAddGroupUser', { group_id: groupId, user_ids: userIds })
    },
    delGroupUser(groupId, userIds) {
      send('chatDelGroupUser', { group_id: groupId, user_ids: userIds })
    },
    delGroup(groupId) {
      send('chatDelGroup', { group_id: groupId })
    },
    setGroupName(groupId, name) {
      send('chatSetGroupName', { group_id: groupId, name })
    },
    close() {
      if (typeof document !== 'undefined') document.body.classList.remove(SCROLL_LOCK_CLASS)
      store.SetQXWS({ openChat: false })
    },
    onScrollToEnd(fn) {
      scrollers.add(fn)
      return () => {
        scrollers.delete(fn)
      }
    },
    stop() {
      if (look !== undefined) clearInterval(look)
      unsubscribe?.()
      stopActions()
      stopWatch()
    },
  }
}

let running: Chat | null = null

/** Started once by the App shell at mount; lives for the whole run. */
export function startChat(store: AppStore): Chat {
  running ??= createChat(store)
  return running
}

export const loadWindow = () => import('./ChatSystem.vue')

/** The running chat, for its window. */
export function useChat(): Chat {
  if (!running) throw new Error('the chat is not started')
  return running
}
