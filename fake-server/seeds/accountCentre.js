// The account centre's seed: a last login time on every seeded account and contract figures on
// the agent.

/** 2025-12-29 17:05:00 in UTC+8, as the server sends it (Unix seconds). */
export const LAST_LOGIN_TIME = 1766999100

export default function accountCentre(db) {
  for (const user of Object.values(db.users)) user.info.lastlogin_time = LAST_LOGIN_TIME
  Object.assign(db.users.agent.info, {
    zd_cpss_win: '0.5',
    zd_cpss_loss: '0',
    zd_sfrj: 1,
    zd_cprj_level: 3,
    zd_ycss_level: 0,
  })
}
