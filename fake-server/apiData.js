// Data of the JSON and form route modules beyond the shared seed: issues and draws computed
// from the clock, and per-user records (bets, chases, flows, predictions, wallets, bank cards)
// kept on the db so that a reset starts them over. Amounts are decimal texts, summed with decimal.js.
import Decimal from 'decimal.js'
import { checkTotpNumber, codeTime } from './loginData.js'

export const FUND_PASSWORD = '12345678'
/** A draw comes this many seconds after its issue's sales close. */
export const DRAW_DELAY_S = 10

// ---- time -----------------------------------------------------------------------------------

const pad = (n, w = 2) => String(n).padStart(w, '0')

export function dayText(d = new Date()) {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

export function timeText(d = new Date()) {
  return `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

function midnight(d) {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate())
}

/** Seconds per issue of a game. */
const PERIODS = { 202: 180, 902: 120 }

export function periodOf(gameId) {
  return PERIODS[Number(gameId)] ?? 60
}

export function issuesPerDay(gameId) {
  return 86400 / periodOf(gameId)
}

/** Issue `seq` (1-based) of the day that starts at `day`; seq may run over into neighbouring days. */
export function issueAt(gameId, day, seq) {
  const nums = issuesPerDay(gameId)
  const start = new Date(day.getTime())
  let s = seq
  while (s < 1) {
    start.setDate(start.getDate() - 1)
    s += nums
  }
  while (s > nums) {
    start.setDate(start.getDate() + 1)
    s -= nums
  }
  const date = `${start.getFullYear()}${pad(start.getMonth() + 1)}${pad(start.getDate())}`
  const bet_no = `${date}${pad(s, String(nums).length)}`
  const endsAt = new Date(start.getTime() + s * periodOf(gameId) * 1000)
  return { bet_no, seq: s, day: start, endsAt }
}

/** The issue on sale now, with its neighbours. */
export function currentIssue(gameId, now = new Date()) {
  const day = midnight(now)
  const secs = Math.floor((now.getTime() - day.getTime()) / 1000)
  const seq = Math.floor(secs / periodOf(gameId)) + 1
  return issueAt(gameId, day, seq)
}

export function issueOffset(gameId, steps, now = new Date()) {
  const cur = currentIssue(gameId, now)
  return issueAt(gameId, cur.day, cur.seq + steps)
}

// ---- deterministic numbers ------------------------------------------------------------------

function hash(text) {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 0x01000193)
  }
  return h >>> 0
}

export function rng(key) {
  let a = hash(key)
  return () => {
    a = (a + 0x6d2b79f5) | 0
    let t = Math.imul(a ^ (a >>> 15), 1 | a)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

function hex(next, n) {
  let out = ''
  for (let i = 0; i < n; i++) out += Math.floor(next() * 16).toString(16)
  return out
}

function distinct(next, from, to, count) {
  const pool = []
  for (let i = from; i <= to; i++) pool.push(i)
  for (let i = pool.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1))
    ;[pool[i], pool[j]] = [pool[j], pool[i]]
  }
  return pool.slice(0, count)
}

/** The drawn numbers of one issue, by lottery family. */
export function drawNumbers(game, bet_no) {
  const next = rng(`${game.id}:${bet_no}`)
  const digit = (n) => Array.from({ length: n }, () => String(Math.floor(next() * 10)))
  switch (game.category) {
    case 3:
      return distinct(next, 1, 11, 5).map((n) => pad(n))
    case 4:
      return distinct(next, 1, 10, 10).map((n) => pad(n))
    case 5:
      return Array.from({ length: 3 }, () => String(1 + Math.floor(next() * 6)))
    case 7:
    case 8:
      return digit(3)
    default:
      return digit(5)
  }
}

export function drawResult(game, issue) {
  const next = rng(`block:${game.id}:${issue.bet_no}`)
  const block = (game.platform === 2 ? 60000000 : 19000000) + Math.floor(issue.endsAt.getTime() / 3000) % 1000000
  const h = hex(next, 64)
  return {
    game_id: game.id,
    bet_no: issue.bet_no,
    bet_open_number: drawNumbers(game, issue.bet_no).join(','),
    block,
    hash: game.platform === 2 ? h : `0x${h}`,
  }
}

/** The latest `nums` drawn issues of a game, newest first. */
export function drawnIssues(game, nums, now = new Date()) {
  const prev = issueOffset(game.id, -1, now)
  // the issue that has just closed is drawn a few seconds later
  const newest = now.getTime() - prev.endsAt.getTime() >= DRAW_DELAY_S * 1000 ? -1 : -2
  const out = []
  for (let i = 0; i < nums; i++) out.push(drawResult(game, issueOffset(game.id, newest - i, now)))
  return out
}

/** BTC price at a moment, in USD, two decimals. */
export function btcPrice(ms) {
  const minute = Math.floor(ms / 60000)
  const wave = Math.sin(minute / 30) * 180
  const noise = (rng(`btc:${minute}`)() - 0.5) * 60
  return new Decimal(64000).plus(wave).plus(noise).toDecimalPlaces(2).toString()
}

// ---- money ----------------------------------------------------------------------------------

export function priceOf(db, tokenId) {
  return new Decimal(db.prices[String(tokenId)] ?? '0')
}

export function balanceOf(user, tokenId) {
  const entry = user.money.find((b) => Number(b.token_id) === Number(tokenId))
  return new Decimal(entry ? entry.money : 0)
}

/** Adds `delta` (token units) to a balance; false, and nothing changed, when it would go below 0. */
export function addMoney(db, user, tokenId, delta) {
  let entry = user.money.find((b) => Number(b.token_id) === Number(tokenId))
  const next = new Decimal(entry ? entry.money : 0).plus(delta)
  if (next.isNegative()) return false
  if (!entry) {
    entry = { token_id: Number(tokenId), money: '0', usdt: '0' }
    user.money.push(entry)
  }
  entry.money = next.toString()
  entry.usdt = next.times(priceOf(db, tokenId)).toDecimalPlaces(4, Decimal.ROUND_DOWN).toString()
  return true
}

export function usdOf(db, tokenId, amount) {
  return new Decimal(amount || 0).times(priceOf(db, tokenId))
}

// ---- per-user records -----------------------------------------------------------------------

function nextId(x) {
  return x.nextId++
}

function seedRecords(db, x, user) {
  const now = new Date()
  const yesterday = new Date(now.getTime() - 86400000)
  const at = (d, h, m) => timeText(new Date(d.getFullYear(), d.getMonth(), d.getDate(), h, m, 5))
  const r = {
    // an account opened by an agent starts with the default fund password; a fresh registration
    // has none (null: no typed password matches it)
    fundPassword: user.defaultFundPassword === undefined ? FUND_PASSWORD : user.defaultFundPassword,
    questions: [1, 2],
    answers: ['北京', '李梅'],
    googleSecret: '',
    wallets: [],
    banks: [],
    virtual: [],
    bets: [],
    repeats: [],
    flows: [],
    predictions: [],
    withdraws: [],
    charges: [],
    advice: [],
    signDays: [],
    prizeDrawn: null,
    sky: { [dayText(now)]: { bet_number: '3,5,8,1,6', status: 1, win: '88', money: '35816', fail_time: `${dayText(now)} 23:59:59` } },
  }
  const flow = (cate_id, token_id, money, extra) =>
    r.flows.push({ id: nextId(x), cate_id, token_id, money, game_id: 0, remark: '', create_time: timeText(now), bet_no: '', bet_id: 0, ...extra })

  flow(1, 1, '1000', { remark: 'USDT-TRC20充值', create_time: at(yesterday, 9, 12) })
  r.charges.push({ Id: nextId(x), Status: 1, CreateTime: at(yesterday, 9, 12), Remark: 'USDT-TRC20', Money: '1000' })

  const bet = (over) => {
    const b = {
      id: nextId(x),
      uname: user.username,
      create_time: timeText(now),
      game_id: 200,
      rules_id: 1001,
      rules_name: '五星直选复式',
      bet_number: '1,2,3,4,5',
      mode: user.info.mode ?? 1956,
      money_unit: '2',
      zhushu: 1,
      multiple: 1,
      money: '2',
      win_money: '0',
      token_id: 1,
      status: 0,
      bet_type: 0,
      bet_no: '',
      open_number: '',
      repeat_id: 0,
      ...over,
    }
    r.bets.push(b)
    flow(3, b.token_id, b.money, { game_id: b.game_id, bet_no: b.bet_no, bet_id: b.id, create_time: b.create_time })
    if (new Decimal(b.win_money).gt(0)) flow(4, b.token_id, b.win_money, { game_id: b.game_id, bet_no: b.bet_no, bet_id: b.id, create_time: b.create_time })
    return b
  }
  const games = db.AppBase.games
  const issue = (gameId, d, seq) => issueAt(gameId, midnight(d), seq).bet_no
  const open = (gameId, bet_no) => drawNumbers(games[gameId], bet_no).join(',')
  const y1 = issue(200, yesterday, 600)
  bet({ create_time: at(yesterday, 9, 58), bet_no: y1, open_number: open(200, y1), status: 1, money_unit: '2', multiple: 1, zhushu: 5, money: '10', win_money: '19.6', rules_id: 1044, rules_name: '定位胆', bet_number: '1,,,,' })
  const y2 = issue(300, yesterday, 700)
  bet({ create_time: at(yesterday, 11, 39), game_id: 300, bet_no: y2, open_number: open(300, y2), status: 1, rules_id: 2000, rules_name: '11选5', bet_number: '01,02,03', money: '2' })
  const t1 = issue(201, now, 1)
  bet({ create_time: at(now, 0, 0), game_id: 201, bet_no: t1, status: 2, rules_name: '五星直选复式', money: '4', zhushu: 2, token_id: 3, money_unit: '16.666666666', multiple: 1 })
  const y3 = issue(200, yesterday, 610)
  bet({ create_time: at(yesterday, 10, 9), bet_no: y3, open_number: open(200, y3), status: 1, rules_id: 0, rules_name: '双面盘', bet_number: '大_5', money_unit: '1', money: '5' })

  const repeatId = nextId(x)
  const c1 = issue(200, yesterday, 620)
  const c2 = issue(200, yesterday, 621)
  r.repeats.push({ id: repeatId, uname: user.username, create_time: at(yesterday, 10, 19), game_id: 200, rules_name: '五星直选复式', status: 1, bet_no_begin: c1, bet_no_end: c2, money: '4', token_id: 1 })
  bet({ create_time: at(yesterday, 10, 19), bet_no: c1, open_number: open(200, c1), status: 1, bet_type: 1, repeat_id: repeatId })
  bet({ create_time: at(yesterday, 10, 19), bet_no: c2, open_number: open(200, c2), status: 1, bet_type: 1, repeat_id: repeatId })

  const p1 = issue(901, yesterday, 800)
  const p2 = issue(901, yesterday, 801)
  r.predictions.push(
    { id: nextId(x), uname: user.username, create_time: at(yesterday, 13, 19), game_id: 901, bet_no: p1, bet_number: 1, money: '10', win_money: '19.5', token_id: 1, status: 3, begin_money: '64010.25', end_money: '64080.5', UpMoney: '1200', DownMoney: '900', up_ratio: '1.95', down_ratio: '1.95' },
    { id: nextId(x), uname: user.username, create_time: at(yesterday, 13, 20), game_id: 901, bet_no: p2, bet_number: 0, money: '5', win_money: '0', token_id: 1, status: 4, begin_money: '64080.5', end_money: '64080.5', UpMoney: '300', DownMoney: '400', up_ratio: '1.95', down_ratio: '1.95' },
  )
  for (const p of r.predictions) flow(3, p.token_id, p.money, { game_id: p.game_id, bet_no: p.bet_no, bet_id: p.id, create_time: p.create_time })

  r.withdraws.push({ id: nextId(x), chain_id: 2, token_id: 1, money: '50', create_time: at(yesterday, 15, 2), status: 1, address: 'TQ5NAd7q2yZ1yP1mTWsXb4bWc2TzYt1a9N' })
  flow(2, 1, '50', { remark: '提现到 TRC20', create_time: at(yesterday, 15, 2) })
  // Seeds of other areas add their rows here (db.recordExtenders, filled by seeds/*.js).
  const helpers = { db, user, now, yesterday, at, issue, open, bet, flow, newId: () => nextId(x) }
  for (const extend of db.recordExtenders ?? []) extend(r, helpers)
  return r
}

/** The route modules' part of the db, made on first use after each reset. */
export function extra(db) {
  if (!db.apiExtra) {
    db.apiExtra = {
      nextId: 50001,
      users: {},
      links: { AG8888: { owner: 'agent', mode: 1950 } },
      winUsers: [
        { user_name: 'lu***88', game_name: '以太坊1分彩', bet_no: issueOffset(200, -3).bet_no, money: 1960 },
        { user_name: 'ch***01', game_name: '以太坊快三', bet_no: issueOffset(500, -5).bet_no, money: 388.8 },
        { user_name: 'wa***73', game_name: '以太坊赛车', bet_no: issueOffset(400, -9).bet_no, money: 95.5 },
      ],
    }
  }
  return db.apiExtra
}

export function recordsOf(db, user) {
  const x = extra(db)
  if (!x.users[user.username]) x.users[user.username] = seedRecords(db, x, user)
  return x.users[user.username]
}

/** The user's authenticator secret: seeded, or bound through /user/google_secret_bind. */
export function googleSecretOf(db, user) {
  return user.googleSecret || recordsOf(db, user).googleSecret || ''
}

/** True when `ecode` is the current code of `secret` (default: the user's bound one). */
export function googleCodeOk(db, user, ecode, secret = googleSecretOf(db, user)) {
  return checkTotpNumber(secret, ecode, codeTime(db))
}

export function newId(db) {
  return nextId(extra(db))
}

/** Today's withdrawals of one chain and token (all chains and tokens when not given). */
export function withdrawalsToday(records, chain_id, token_id) {
  const today = dayText()
  return records.withdraws.filter(
    (w) =>
      w.create_time.startsWith(today) &&
      (chain_id === undefined || Number(w.chain_id) === Number(chain_id)) &&
      (token_id === undefined || Number(w.token_id) === Number(token_id)),
  ).length
}

/** A page of rows, newest first: `{list, total}` with `list` null when the page is empty. */
export function page(rows, page_no, page_size) {
  const size = Math.max(1, Number(page_size) || 20)
  const no = Math.max(1, Number(page_no) || 1)
  const sorted = [...rows].sort((a, b) => (a.create_time < b.create_time ? 1 : a.create_time > b.create_time ? -1 : b.id - a.id))
  const list = sorted.slice((no - 1) * size, no * size)
  return { list: list.length ? list : null, total: rows.length }
}

/** Keeps rows whose day lies within btime..etime ("YYYY-MM-DD", either may be empty). */
export function inRange(row, btime, etime, field = 'create_time') {
  const day = String(row[field] ?? '').slice(0, 10)
  return (!btime || day >= btime) && (!etime || day <= etime)
}
