// Chat seed: `agent` is the upline of demo, opened, verify and gauth (a `parent` another seed
// set is kept); every user has an avatar number; agent owns the group 1 with demo in it.
const TEAM = ['demo', 'opened', 'verify', 'gauth']

export default (db) => {
  const names = Object.keys(db.users)
  names.forEach((name, i) => {
    const u = db.users[name]
    if (TEAM.includes(name) && !u.parent) u.parent = 'agent'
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
