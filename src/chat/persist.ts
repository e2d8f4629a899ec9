// "chat_actions": a map from user name to that user's chat record, so the next user of a
// device never sees, or reports as read, the previous user's conversations.
import { storage } from '@/platform/storage'
import { emptyActions, type ChatActions } from './types'
import { isRecord } from './rules'

type Saved = Record<string, unknown>

function savedMap(): Saved {
  const v = storage.getJSON<unknown>('chat_actions')
  // A single record of an older build belongs to no one we can name: it is not taken over.
  if (!isRecord(v) || typeof v.readid === 'number') return {}
  return v
}

function recordsOnly(v: unknown): Record<string, never> {
  if (!isRecord(v)) return {}
  const out: Record<string, unknown> = {}
  for (const [k, x] of Object.entries(v)) if (isRecord(x)) out[k] = x
  return out as Record<string, never>
}

/** The stored record of `user`, checked field by field; an empty one when there is none. */
export function loadActions(user: string): ChatActions {
  const a = emptyActions()
  const v = savedMap()[user]
  if (!isRecord(v)) return a
  if (isRecord(v.mine)) a.mine = { ...a.mine, ...(v.mine as object) } as ChatActions['mine']
  if (typeof v.readid === 'number' && Number.isFinite(v.readid)) a.readid = v.readid
  for (const k of ['chatInfo', 'friendInfo', 'groupInfo'] as const) {
    if (typeof v[k] === 'string') a[k] = v[k]
  }
  a.chatList = recordsOnly(v.chatList)
  a.friendList = recordsOnly(v.friendList)
  a.groupList = recordsOnly(v.groupList)
  const messages: ChatActions['chatMessageList'] = {}
  for (const [k, m] of Object.entries(recordsOnly(v.chatMessageList))) messages[k] = recordsOnly(m)
  a.chatMessageList = messages
  return a
}

/** Writes `user`'s record beside the others'; a refused write is skipped (storage does that). */
export function saveActions(user: string, actions: ChatActions): void {
  const map = savedMap()
  map[user] = actions
  storage.setJSON('chat_actions', map)
}
