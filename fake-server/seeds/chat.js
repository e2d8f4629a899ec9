// Chat seed: `agent` is the chat upline of demo, opened, verify and gauth; every user has an
// avatar number; agent owns the group 1 with demo in it. A `parent` (team) link is the upline;
// where a user has none, `chatUpline` gives it for the chat only, so the team screens' teams stay
// as their seeds make them.
const TEAM = ['demo', 'opened', 'verify', 'gauth']

export default (db) => {
  const names = Object.keys(db.users)
  names.forEach((name, i) => {
    const u = db.users[name]
    if (TEAM.includes(name) && !u.parent) u.chatUpline = 'agent'
    if (u.chatAvatar === undefined) u.chatAvatar = (i * 9 + 3) % 40
  })
  const { agent, demo } = db.users
  db.chat = {
    nextMessageId: 100,
    nextGroupId: 2,
    /** Every message as delivered, with its server id. */
    messages: [],
    /** Group id -> { id, name, admin, members: [user id] } */
    groups: { 1: { id: 1, name: '代理交流群', admin: agent.id, members: [agent.id, demo.id] } },
  }
}
