// The account centre's seed: a last login time on every seeded account. (The agent's contract
// figures are seeded with its team, in team.js.)

/** 2025-12-29 17:05:00 in UTC+8, as the server sends it (Unix seconds). */
export const LAST_LOGIN_TIME = 1766999100

export default function accountCentre(db) {
  for (const user of Object.values(db.users)) user.info.lastlogin_time = LAST_LOGIN_TIME
}
