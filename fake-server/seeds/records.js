// The agent's team and record rows: records over several days, more than a page, an undrawn
// single bet and a running chase on far issues, a 20-character credit bet, other tokens, flows
// of both signs.
const AGENT = { username: 'agent' }

function member(db, username, parent, id, info = {}) {
  if (db.users[username]) {
    db.users[username].parent ??= parent
    return db.users[username]
  }
  const base = db.users.demo
  db.users[username] = {
    id,
    username,
    password: `${username}1234`,
    parent,
    money: base.money.map((b) => ({ ...b })),
    info: { ...base.info, username, is_agent: 0, ...info },
  }
  return db.users[username]
}

export default function seedRecords(db) {
  db.AppBase.flow_cate = { ...db.AppBase.flow_cate, 200: '下注扣款', 203: '佣金', 204: '返点收入', 208: '转出' }
  db.users.demo.parent = AGENT.username
  for (let i = 1; i <= 22; i++) member(db, `team${String(i).padStart(2, '0')}`, AGENT.username, 3000 + i)
  member(db, 'subagent', AGENT.username, 3100, { is_agent: 1, mode: 1960 })
  member(db, 'sub01', 'subagent', 3101)
  member(db, 'sub02', 'subagent', 3102)
  member(db, 'deepagent', 'subagent', 3103, { is_agent: 1, mode: 1800 })
  member(db, 'deep01', 'deepagent', 3104)
  member(db, 'agent2', null, 3200, { is_agent: 1, mode: 1980 })
  member(db, 'outsider', 'agent2', 3201)

  ;(db.recordExtenders ??= []).push((r, h) => {
    if (h.user.username !== AGENT.username && h.user.username !== 'team01') return
    const { now, at, issue, open } = h
    const day = (n) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - n, 12)
    // 26 settled bets today and a few on each of the three days before: more than a page
    for (let i = 0; i < 26; i++) {
      const bet_no = issue(200, day(0), 100 + i)
      h.bet({ create_time: at(day(0), 0, 30 + i), bet_no, open_number: open(200, bet_no), status: 1, money: '2', win_money: i % 5 === 0 ? '3.92' : '0' })
    }
    for (let d = 1; d <= 3; d++) {
      for (let i = 0; i < 3; i++) {
        const bet_no = issue(200, day(d), 300 + i)
        h.bet({ create_time: at(day(d), 8 + i, 15), bet_no, open_number: open(200, bet_no), status: 1, money: '1.5', win_money: i === 0 ? '2.94' : '0' })
      }
    }
    // undrawn: one single bet and a running chase, both far ahead
    const far = new Date(now.getFullYear() + 1, 0, 1)
    h.bet({ create_time: at(day(0), 0, 58), bet_no: issue(200, far, 5), status: 0, money: '6', zhushu: 3 })
    const repeatId = h.newId()
    const c = [10, 11, 12].map((n) => issue(200, far, n))
    r.repeats.push({ id: repeatId, uname: h.user.username, create_time: at(day(0), 0, 59), game_id: 200, rules_name: '五星直选复式', status: 0, bet_no_begin: c[0], bet_no_end: c[2], money: '6', token_id: 1 })
    for (const bet_no of c) h.bet({ create_time: at(day(0), 0, 59), bet_no, status: 0, bet_type: 1, repeat_id: repeatId })
    // a credit bet of exactly 20 characters and a bet in TRX
    const y = issue(200, day(1), 400)
    h.bet({ create_time: at(day(1), 16, 40), bet_no: y, open_number: open(200, y), status: 1, rules_id: 0, rules_name: '双面盘', bet_number: '1101__[万位]大__2.50,12', money: '2.5' })
    const t = issue(200, day(1), 401)
    h.bet({ create_time: at(day(1), 16, 45), bet_no: t, open_number: open(200, t), status: 1, token_id: 3, money_unit: '16', money: '16', win_money: '31.36' })
    // flows without a bet, of both signs
    h.flow(208, 1, '20', { remark: '转出到 AG', create_time: at(day(0), 0, 57) })
    h.flow(204, 1, '0.75', { remark: '返点', create_time: at(day(0), 0, 4) })
    h.flow(203, 1, '1.2', { remark: '佣金', create_time: at(day(0), 0, 5) })
  })
}
