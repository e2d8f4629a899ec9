// The chat window's layers and controls. The chat state itself is the protocol's (chatCore).
import { computed, getCurrentInstance, onBeforeUnmount, ref, watch } from 'vue'
import type { AppStore } from '@/store'
import type { Chat } from './chatCore'
import * as rules from './rules'
import { TAB_FRIENDS, TAB_GROUPS, TAB_MESSAGES, type ChatFriend, type ChatGroup, type ChatTab } from './types'

/**
 * Keyed by ChatTab, so a tab added to that type without a title here does not compile.
 */
export const TAB_NAMES: Record<ChatTab, string> = { [TAB_MESSAGES]: '消息', [TAB_FRIENDS]: '好友', [TAB_GROUPS]: '群组' }
export const LIFT_DELAY_MS = 500

/** Member editing: 0 not chosen, 1 fixed, 2 chosen. */
export type CandidateStatus = 0 | 1 | 2

/**
 * A row of the member editor. It copies the friend's or member's fields, so changing Status never
 * touches the chat record.
 */
export interface Candidate {
  id: number
  username: string
  avatar: number
  Status: CandidateStatus
}

/** Add mode: the friends but the upline; for an existing group its members are fixed. */
export function addCandidates(friends: ChatFriend[], group?: ChatGroup): Candidate[] {
  // Membership is matched by user id, not by map key. Without a group the set is empty and every
  // candidate starts at 0.
  const members = new Set(Object.values(group?.list ?? {}).map((m) => m.id))
  return friends
    .filter((f) => !rules.isUpline(f))
    .map((f) => ({ id: f.id, username: f.username, avatar: f.avatar, Status: members.has(f.id) ? 1 : 0 }))
}

/** Remove mode: every member, our own entry fixed. */
export function removeCandidates(group: ChatGroup, mineId: number): Candidate[] {
  return Object.values(group.list).map((m) => ({ id: m.id, username: m.username, avatar: m.avatar, Status: m.id === mineId ? 1 : 0 }))
}

/**
 * Swaps 0 and 2; 1 falls through to itself, so a fixed entry stays fixed however often it is
 * toggled.
 */
export function toggled(status: CandidateStatus): CandidateStatus {
  return status === 0 ? 2 : status === 2 ? 0 : 1
}

/**
 * Fixed entries are left out: with 1001 at 1 and 2002 at 2 the result is `2002`. No choice gives
 * an empty text.
 */
export function chosenIds(list: Candidate[]): string {
  return list
    .filter((c) => c.Status === 2)
    .map((c) => c.id)
    .join(',')
}

/** Enter alone sends; with a modifier, or while an input method composes, it does not. */
export function isSendKey(e: Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'shiftKey' | 'altKey' | 'metaKey' | 'isComposing'>): boolean {
  return e.key === 'Enter' && !e.ctrlKey && !e.shiftKey && !e.altKey && !e.metaKey && !e.isComposing
}

/**
 * The layers are separate flags ranked by precedence: member editing over group information over
 * the conversation over the lists. back() and the title depend on that ranking, so a new layer has
 * to be placed in both. What is open is a flag here, while which conversation is selected is
 * `chatInfo` in the chat's record.
 */
export function useChatWindow(chat: Chat, store: AppStore) {
  // A function rather than a stored reference, because `actions` can be replaced as a whole; each
  // computed then follows the new record.
  const a = () => chat.state.actions

  const isChat = ref(false)
  const lookGroupInfo = ref(false)
  const isEditGroup = ref(false)
  const isAddGroup = ref(false)
  const addOrDelGroupUser = ref(true)
  const isEditGroupName = ref(false)
  const groupName = ref('')
  const searchText = ref('')
  const editGroupSearchText = ref('')
  const editGroupFriendList = ref<Candidate[]>([])
  const messageInfo = ref('')
  /** Lift of the input bar above the soft keyboard, in px. */
  const lift = ref(0)
  // The group being edited, 0 for a new one. It is kept apart from `chatInfo`, which can move to
  // another conversation while the editor is open.
  let editedGroupId = 0

  // The tab lives in the chat's state because the chat changes it too, as when opening from a list
  // moves to the message tab.
  const action = computed<ChatTab>({
    get: () => chat.state.tab,
    set: (t) => {
      chat.state.tab = t
    },
  })

  const session = computed(() => a().chatList[a().chatInfo])
  /** The group of the open conversation, if it is a group's. */
  const group = computed(() => a().groupList[a().chatInfo])
  const isAdmin = computed(() => group.value !== undefined && group.value.admin === a().mine.id)
  // Order is that of the map's keys: insertion order for ids as large as a clock in ms, ascending
  // for small integers.
  const messages = computed(() => Object.values(a().chatMessageList[a().chatInfo] ?? {}))

  // A conversation or group that the server took away closes its layer.
  watch(
    () => [isChat.value, session.value, group.value] as const,
    ([open, s, g]) => {
      if (open && !s) isChat.value = false
      if (lookGroupInfo.value && !g) {
        lookGroupInfo.value = false
        isEditGroupName.value = false
      }
    },
  )

  const title = computed(() => {
    // Editing is tested first because startNewGroup leaves `isChat` as it is.
    if (isEditGroup.value || !isChat.value) return TAB_NAMES[action.value]
    const g = group.value
    if (g) return `${g.name}（${Object.keys(g.list).length}人）`
    return a().friendList[a().chatInfo]?.username ?? ''
  })
  const showMore = computed(() => isChat.value && !lookGroupInfo.value && !isEditGroup.value && group.value !== undefined)
  const showPlus = computed(() => action.value === TAB_GROUPS && !isChat.value && !isEditGroup.value)

  // Names are looked up in the friend and group lists, so a rename shows at once. An entry found
  // in neither has an empty name and passes only an empty search.
  const sessions = computed(() =>
    rules.sortedSessions(a()).filter((s) => rules.matches(rules.sessionName(a(), s.info), searchText.value)),
  )
  const friends = computed(() =>
    Object.entries(a().friendList)
      .filter(([, f]) => rules.matches(f.username, searchText.value))
      .map(([key, f]) => ({ key, friend: f })),
  )
  const uplines = computed(() => friends.value.filter((f) => rules.isUpline(f.friend)))
  const downlines = computed(() => friends.value.filter((f) => !rules.isUpline(f.friend)))
  const groups = computed(() =>
    Object.entries(a().groupList)
      .filter(([, g]) => rules.matches(g.name, searchText.value))
      .map(([key, g]) => ({ key, group: g })),
  )
  // Filters the view only: the rows are the same objects as in the full list, so a choice made
  // before a search still counts in confirm().
  const candidates = computed(() =>
    editGroupFriendList.value.filter((c) => rules.matches(c.username, editGroupSearchText.value)),
  )

  function back(): void {
    if (isEditGroup.value) endEditing()
    else if (lookGroupInfo.value) {
      lookGroupInfo.value = false
      isEditGroupName.value = false
    } else if (isChat.value) isChat.value = false
    else chat.close()
  }

  function openSession(key: string): void {
    chat.openSession(key)
    isChat.value = true
  }

  function openFriend(key: string): void {
    chat.openFromList('friend', key)
    isChat.value = true
  }

  function openGroup(key: string): void {
    groupName.value = a().groupList[key]?.name ?? ''
    chat.openFromList('group', key)
    isChat.value = true
  }

  function friendList(): ChatFriend[] {
    return Object.values(a().friendList)
  }

  function fillCandidates(): void {
    const g = a().groupList[rules.groupKey(editedGroupId)]
    // Reads the mode, `isAddGroup` and `editedGroupId`, so callers set these first. If the group
    // is gone, remove mode has no candidates.
    if (addOrDelGroupUser.value) editGroupFriendList.value = addCandidates(friendList(), isAddGroup.value ? undefined : g)
    else editGroupFriendList.value = g ? removeCandidates(g, a().mine.id) : []
  }

  function startNewGroup(): void {
    isAddGroup.value = true
    isEditGroup.value = true
    addOrDelGroupUser.value = true
    editedGroupId = 0
    fillCandidates()
  }

  function startEditGroup(): void {
    const g = group.value
    if (!g) return
    editedGroupId = g.id
    isAddGroup.value = false
    isChat.value = false
    lookGroupInfo.value = false
    isEditGroupName.value = false
    isEditGroup.value = true
    addOrDelGroupUser.value = true
    fillCandidates()
  }

  function setMode(add: boolean): void {
    // Choosing the current mode again keeps the choices; a real change rebuilds the list and drops
    // them.
    if (add === addOrDelGroupUser.value) return
    addOrDelGroupUser.value = add
    fillCandidates()
  }

  function toggle(c: Candidate): void {
    c.Status = toggled(c.Status)
  }

  function endEditing(): void {
    isEditGroup.value = false
    editGroupFriendList.value = []
    editGroupSearchText.value = ''
    addOrDelGroupUser.value = true
  }

  function confirm(): void {
    // Taken before endEditing() empties the list.
    const ids = chosenIds(editGroupFriendList.value)
    // Tested first, since a new group also has `addOrDelGroupUser` true.
    if (isAddGroup.value) chat.addGroup(ids)
    else if (addOrDelGroupUser.value) chat.addGroupUser(editedGroupId, ids)
    else chat.delGroupUser(editedGroupId, ids)
    endEditing()
  }

  function dissolve(): void {
    chat.delGroup(editedGroupId)
    endEditing()
  }

  function startRename(): void {
    // Starts from the stored name, which discards text left from an earlier rename.
    groupName.value = group.value?.name ?? ''
    isEditGroupName.value = true
  }

  /** The name goes to the server; the stored one changes only with its answer. */
  function endRename(): void {
    // Makes a repeated call harmless: only the first one after startRename() sends.
    if (!isEditGroupName.value) return
    isEditGroupName.value = false
    const g = group.value
    if (g) chat.setGroupName(g.id, groupName.value)
  }

  function send(): void {
    // A refused message stays in the input, so the typed text is not lost.
    if (chat.sendMessage(messageInfo.value)) messageInfo.value = ''
  }

  function onKeydown(e: KeyboardEvent): void {
    if (!isSendKey(e)) return
    // Keeps Enter from also putting a line break into the input.
    e.preventDefault()
    send()
  }

  let liftTimer: ReturnType<typeof setTimeout> | undefined
  /** Inside the app the soft keyboard covers the bottom; in a plain browser the bar stays. */
  function onFocusChange(): void {
    if (Number(store.barHeight) === 0 || store.barHeight === '') return
    // A quick move of focus restarts the wait, so only the last change is measured.
    clearTimeout(liftTimer)
    liftTimer = setTimeout(() => {
      // A start height of 800 and a window now 500 high give 300; a window taller than at the
      // start gives 0, not a negative lift.
      lift.value = Math.max(0, chat.startHeight - window.innerHeight)
    }, LIFT_DELAY_MS)
  }
  // Vue's unmount hook needs a current component, and the tests call this function without one.
  if (getCurrentInstance()) onBeforeUnmount(() => clearTimeout(liftTimer))

  return {
    actions: computed(a),
    action,
    isChat,
    lookGroupInfo,
    isEditGroup,
    isAddGroup,
    addOrDelGroupUser,
    isEditGroupName,
    groupName,
    searchText,
    editGroupSearchText,
    editGroupFriendList,
    messageInfo,
    lift,
    session,
    group,
    isAdmin,
    messages,
    title,
    showMore,
    showPlus,
    sessions,
    uplines,
    downlines,
    groups,
    candidates,
    back,
    openSession,
    openFriend,
    openGroup,
    startNewGroup,
    startEditGroup,
    setMode,
    toggle,
    confirm,
    dissolve,
    startRename,
    endRename,
    send,
    onKeydown,
    onFocusChange,
  }
}

export type ChatWindow = ReturnType<typeof useChatWindow>
