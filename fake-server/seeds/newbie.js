// `newbie` / `newbie1234`: an account as a fresh registration makes it, with no fund password
// (`IsMoneyPassword` 0), no security questions and an empty wallet. `freshAccount` is how a
// registration creates one.

export const NEWBIE = { username: 'newbie', password: 'newbie1234' }

/** Adds a freshly registered account under the given prize level and returns its record. */
export function freshAccount(db, { username, password, mode = 1900, id }) {
  const info = { ...db.users.demo.info }
  delete info.lastlogin_time
  const user = {
    id: id ?? 3000 + Object.keys(db.users).length,
    username,
    password,
    // no fund password yet: the first one is set without a current one
    defaultFundPassword: null,
    money: [{ token_id: 1, money: '0', usdt: '0' }],
    info: {
      ...info,
      username,
      mode,
      is_agent: 0,
      is_withdrawal: 1,
      is_init_password: 0,
      is_init_pay_password: 0,
      is_bind_google: 0,
      is_bind_question: 0,
      is_login_verify: 0,
      is_login_verify_google_code: 0,
      ratio_usdt: 0,
      readed: 0,
      index_game: '',
      is_sign: 0,
      zd_cpss_win: 0,
      zd_cpss_loss: 0,
      zd_cprj_level: 0,
      zd_ycss_level: 0,
      zd_sfrj: 0,
      IsMoneyPassword: 0,
      BanksCount: 0,
    },
  }
  db.users[username] = user
  return user
}

export default function newbie(db) {
  freshAccount(db, NEWBIE)
}
