// The agent's own contract, the member fields of its team and the level rules of the member
// dialogs. Runs after records.js, which puts the team together.

/** The agent's authenticator secret; `is_bind_google` stays 0 until a test sets it. */
export const AGENT_SECRET = 'JBSWY3DPEHPK3PXP'

export const LOTTERY_DAY_RULE = [
  { person: 5, ten_thousand_ratio: 10 },
  { person: 10, ten_thousand_ratio: 20 },
  { person: 20, ten_thousand_ratio: 30 },
]
export const PREDICTION_RULE = [
  { person: 3, ten_thousand_ratio: 5 },
  { person: 8, ten_thousand_ratio: 12 },
]

export default function seedTeam(db) {
  const config = db.AppBase.system_config
  config.lotteryDayTimeRule = JSON.stringify(LOTTERY_DAY_RULE)
  config.predictionRealTimeRule = JSON.stringify(PREDICTION_RULE)

  const { users } = db
  users.agent.googleSecret = AGENT_SECRET
  Object.assign(users.agent.info, {
    mode: 1980,
    zd_cpss_win: 78,
    zd_cpss_loss: 95,
    zd_cprj_level: 3,
    zd_ycss_level: 2,
    zd_sfrj: 5,
    zd_lumrj_enable: 1,
    zd_fhrj_enable: 1,
    is_chlid_charge: 1,
    is_bind_google: 0,
    GmPoint: [
      { PlatformId: { Id: 1, Name: 'IBC' }, Rebate: 0.75, PlayerName: 'agent_ibc', EndBalance: 0 },
      { PlatformId: { Id: 2, Name: 'GG' }, Rebate: 1, PlayerName: 'agent_gg', EndBalance: 0 },
      { PlatformId: { Id: 4, Name: 'AG' }, Rebate: 0, PlayerName: 'agent_ag', EndBalance: 0 },
      { PlatformId: { Id: 68, Name: 'IM' }, Rebate: 0.35, PlayerName: 'agent_im', EndBalance: 0 },
    ],
  })
  // never logged in: the last login is the opening time
  Object.assign(users.team01.info, {
    mode: 1800,
    zd_cpss_win: 60,
    zd_cpss_loss: 93,
    create_text: '2026-03-01 09:00:00',
    lastlogin_text: '2026-03-01 09:00:00',
  })
  // the agent's own contract, as texts: nothing to align
  Object.assign(users.team02.info, {
    zd_cpss_win: '78',
    zd_cpss_loss: '95',
    zd_cprj_level: '3',
    zd_ycss_level: '2',
    zd_lumrj_enable: '1',
    zd_sfrj: '5',
    zd_fhrj_enable: '1',
  })
  Object.assign(users.subagent.info, { mode: 1960, zd_cpss_win: 65 })
  users.deepagent.info.mode = 1800
}
