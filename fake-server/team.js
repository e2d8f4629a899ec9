// Who is in whose team: every user below another through `parent` links.

/** True when `name` is `asker` or stands somewhere below it. */
export function inTeam(db, asker, name) {
  let u = db.users[name]
  const seen = new Set()
  while (u && !seen.has(u.username)) {
    if (u.username === asker) return true
    seen.add(u.username)
    u = u.parent ? db.users[u.parent] : null
  }
  return false
}

/** The direct members of `name`, in ascending id order. */
export function directMembers(db, name) {
  return Object.values(db.users)
    .filter((u) => u.parent === name)
    .sort((a, b) => a.id - b.id)
}

/** The chain of names from `asker` down to `name` (both included). */
export function pathTo(db, asker, name) {
  const path = []
  let u = db.users[name]
  while (u) {
    path.unshift(u.username)
    if (u.username === asker) break
    u = u.parent ? db.users[u.parent] : null
  }
  return path
}
