// The chat on the push channel: "chatInit", "chatUnread", messages and the group operations.
// Friends are a user's upline (listed as "上级") and the users whose upline they are.

const UPLINE = '上级'

/**
 * The helpers and handlers are given db on each call instead of keeping it; only the socket counts
 * live in this closure. Handlers answer the asking socket through send and reach other users by
 * name through api.push.
 */
export default (api) => {
  /** Open sockets per user name; sockets outlive a reset, so this is kept here. */
  const online = new Map()

  const users = (db) => Object.values(db.users)
  const byId = (db, id) => users(db).find((u) => u.id === Number(id)) ?? null
  const isOnline = (name) => (online.get(name) ?? 0) > 0
  // Accepts an array, a comma-separated string or nothing: ' 3, ,5' gives [3, 5] and null gives
  // []. Text that is not a number becomes NaN, which matches no user id.
  const ids = (text) =>
    String(Array.isArray(text) ? text.join(',') : text ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '')
      .map(Number)

  /** The team link, or the chat's own where a user has none (seeds/chat.js). */
  const uplineOf = (u) => u.parent ?? u.chatUpline ?? null

  /** A user's friends with the name each is listed under. */
  function friendsOf(db, user) {
    const out = []
    // The upline comes first and goes under the fixed label, so its real user name is not shown as
    // the entry's name. An upline name with no user behind it is skipped.
    const up = uplineOf(user) ? db.users[uplineOf(user)] : null
    if (up) out.push({ user: up, username: UPLINE })
    for (const u of users(db)) if (uplineOf(u) === user.username) out.push({ user: u, username: u.username })
    return out
  }

  // Users that later seeds add have no avatar of their own: one follows from their id.
  const avatarOf = (u) => u.chatAvatar ?? u.id % 40
  // The public view of a user. Without an avatar of its own, id 45 gets 45 % 40 = 5; a stored
  // avatar of 0 is kept.
  const member = (u) => ({ id: u.id, username: u.username, avatar: avatarOf(u) })

  // Builds what clients see of a group, with the member ids turned into entries keyed by id. Ids
  // that no longer match a user are left out.
  function groupView(db, g) {
    const list = {}
    for (const id of g.members) {
      const u = byId(db, id)
      if (u) list[id] = member(u)
    }
    return { id: g.id, name: g.name, admin: g.admin, list }
  }

  const frame = (event, data) => ({ code: 200, event, data })

  function toMembers(db, g, f) {
    for (const id of g.members) {
      const u = byId(db, id)
      if (u) api.push(u.username, f)
    }
  }

  // A friend message is visible to its two ends. A group message depends on membership now, not
  // when it was sent: a new member sees older messages, and nobody sees those of a deleted group.
  function canSee(db, user, m) {
    if (m.type === 'friend') return m.toid === user.id || m.fromid === user.id
    return db.chat.groups[m.toid]?.members.includes(user.id) ?? false
  }

  function status(db, user, on) {
    for (const f of friendsOf(db, user)) api.push(f.user.username, frame('chatUserStatus', { uid: user.id, isOnline: on }))
  }

  /** The group for an operation of its admin, or null after telling the user why not. */
  function ownGroup(db, user, data, send) {
    // Missing data or a bad id becomes NaN and finds no group, so callers that get a group back
    // can read data without a guard.
    const g = db.chat.groups[Number(data?.group_id)]
    if (!g) {
      send(frame('chatErrNotice', '群组不存在'))
      return null
    }
    if (g.admin !== user.id) {
      send(frame('chatErrNotice', '只有群主可以操作'))
      return null
    }
    return g
  }

  const handlers = {
    chatInit(db, user, _data, send) {
      const friendList = {}
      for (const f of friendsOf(db, user)) {
        // The friend and group prefixes keep the keys distinct even where a user and a group share
        // an id.
        friendList[`friend${f.user.id}`] = { id: f.user.id, username: f.username, avatar: avatarOf(f.user), isOnline: isOnline(f.user.username) }
      }
      const groupList = {}
      for (const g of Object.values(db.chat.groups)) if (g.members.includes(user.id)) groupList[`group${g.id}`] = groupView(db, g)
      send(frame('chatInit', { mine: member(user), friendList, groupList }))
    },
    chatUnread(db, user, data, send) {
      // A missing or unreadable last_id counts as 0. Each message goes out as its own chatMessage
      // frame, like a live one.
      const last = Number(data?.last_id) || 0
      for (const m of db.chat.messages) if (m.id > last && canSee(db, user, m)) send(frame('chatMessage', m))
    },
    chatMessage(db, user, data, send) {
      const type = data?.type
      const toid = Number(data?.toid)
      if (typeof data?.content !== 'string' || (type !== 'friend' && type !== 'group')) return send(frame('chatErrNotice', '消息格式错误'))
      let to
      if (type === 'friend') {
        to = friendsOf(db, user).find((f) => f.user.id === toid)?.user
        if (!to) return send(frame('chatErrNotice', '对方不是您的好友'))
      } else if (!db.chat.groups[toid]?.members.includes(user.id)) {
        return send(frame('chatErrNotice', '您不在该群组中'))
      }
      // The counter holds the last id used, so it is raised first: from 7 the message gets 8.
      // nextGroupId works the other way and holds the next free id.
      const id = ++db.chat.nextMessageId
      // The client's fields are spread first so that the server's id, sender and avatar override
      // them. toid is stored as a number because canSee compares it strictly.
      const m = { ...data, id, readid: id, fromid: user.id, fromname: user.username, avatar: avatarOf(user), toid }
      db.chat.messages.push(m)
      if (type === 'friend') {
        api.push(to.username, frame('chatMessage', m))
        api.push(user.username, frame('chatMessage', m))
      } else toMembers(db, db.chat.groups[toid], frame('chatMessage', m))
    },
    chatAddGroup(db, user, data) {
      const friends = new Set(friendsOf(db, user).map((f) => f.user.id))
      // The creator becomes admin and first member; requested ids that are not friends are dropped
      // without a notice.
      const g = { id: db.chat.nextGroupId++, name: `${user.username}的群组`, admin: user.id, members: [user.id, ...ids(data?.user_ids).filter((id) => friends.has(id))] }
      db.chat.groups[g.id] = g
      toMembers(db, g, frame('chatAddGroup', groupView(db, g)))
    },
    chatAddGroupUser(db, user, data, send) {
      const g = ownGroup(db, user, data, send)
      if (!g) return
      const friends = new Set(friendsOf(db, user).map((f) => f.user.id))
      // Members are added one at a time, so an id repeated in the request is caught by the
      // includes check.
      for (const id of ids(data.user_ids)) if (friends.has(id) && !g.members.includes(id)) g.members.push(id)
      toMembers(db, g, frame('chatAddGroupUser', groupView(db, g)))
    },
    chatDelGroupUser(db, user, data, send) {
      const g = ownGroup(db, user, data, send)
      if (!g) return
      const gone = ids(data.user_ids).filter((id) => id !== g.admin)
      // Sent before the list is cut, so the removed users are told too. The admin's id was
      // filtered out above, which keeps the admin in the group.
      toMembers(db, g, frame('chatDelGroupUser', { group_id: g.id, user_ids: gone.join(',') }))
      g.members = g.members.filter((id) => !gone.includes(id))
    },
    chatDelGroup(db, user, data, send) {
      const g = ownGroup(db, user, data, send)
      if (!g) return
      // Members are read from the group, so they are told before it is deleted. The data here is
      // the bare group id.
      toMembers(db, g, frame('chatDelGroup', g.id))
      delete db.chat.groups[g.id]
    },
    chatSetGroupName(db, user, data, send) {
      const g = ownGroup(db, user, data, send)
      if (!g) return
      g.name = String(data.name ?? '')
      toMembers(db, g, frame('chatSetGroupName', { group_id: g.id, name: g.name }))
    },
  }

  api.onSocket({
    open(ctx) {
      const user = ctx.username ? ctx.db.users[ctx.username] : null
      if (!user || !ctx.db.chat) return
      // Counts sockets, not users: with two open, closing one leaves the user online, and friends
      // hear of the departure when the count reaches 0.
      online.set(user.username, (online.get(user.username) ?? 0) + 1)
      status(ctx.db, user, true)
    },
    close(ctx) {
      const user = ctx.username ? ctx.db.users[ctx.username] : null
      if (!user || !ctx.db.chat) return
      online.set(user.username, Math.max(0, (online.get(user.username) ?? 0) - 1))
      if (!isOnline(user.username)) status(ctx.db, user, false)
    },
    frame(f, ctx) {
      const user = ctx.username ? ctx.db.users[ctx.username] : null
      const handler = handlers[f.event]
      // Frames from sockets without a known user, or with an event that has no handler, are
      // ignored without a reply.
      if (user && ctx.db.chat && handler) handler(ctx.db, user, f.data, ctx.send)
    },
  })

  api.control('chat/messages', ({ db }) => db.chat?.messages ?? [])
  api.control('chat/groups', ({ db }) => db.chat?.groups ?? {})
}
