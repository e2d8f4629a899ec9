// Account opening, invite links and team reports of the /team/ family. Loaded after team.js,
// so these handlers are the ones that answer. Names, rebates, link ids and report names are
// checked against the asker: an agent, its own links, its own team.
import Decimal from 'decimal.js'
import { extra, newId, recordsOf, timeText } from '../apiData.js'
import { directMembers, inTeam, pathTo } from '../team.js'
import { DEFAULT_ACCOUNT_PASSWORD } from '../loginData.js'

/**
 * One letter followed by 5 to 11 letters or digits, which makes the 6 to 12 characters the refusal
 * text speaks of.
 */
const NAME = /^[A-Za-z][A-Za-z0-9]{5,11}$/

/**
 * Turns the asker's mode back into rebate points: 1980 gives (1980 - 1800) / 20 = 9. A missing or
 * unreadable mode counts as 1800, which leaves a highest rebate of 0.
 */
function maxRebate(user) {
  return new Decimal(Number(user.info.mode) || 1800).minus(1800).div(20)
}

function rebateOk(user, rebate) {
  // The Decimal constructor throws on null, undefined and text that is not a number, so the
  // attempt is caught and counts as a refusal. Callers can then build a Decimal from the same
  // value without a guard.
  let r
  try {
    r = new Decimal(rebate)
  } catch {
    return false
  }
  return r.isFinite() && r.gte(0) && r.lte(maxRebate(user))
}

/** The asker's links, made on first use: one never expiring, one of 5 days with two accounts. */
function linksOf(db, owner) {
  // Each link is held twice, in the owner's rows and in `links` by its code. Both point to the
  // same object, so a change to a row shows in both, but adding or removing must touch both.
  const x = extra(db)
  x.linkRows ??= {}
  if (!x.linkRows[owner]) {
    const rows = []
    // Someone who is not an agent gets an empty list, which is stored as well, so the samples are
    // considered just once per owner.
    if (db.users[owner]?.info.is_agent === 1) {
      const now = new Date()
      // One day back, as 86400000 ms is a day. A row whose `exp_time` equals its `create_time`
      // never expires, which is the default here; the second sample ends 4 days from now, 5 days
      // after it was made.
      const made = timeText(new Date(now.getTime() - 86400000))
      const add = (code, over) => {
        const row = { id: newId(db), code, canal: '', is_agent: 0, point: 1.5, create_time: made, exp_time: made, register_user: [], owner, ...over }
        rows.push(row)
        x.links[code] = row
      }
      // The code is two letters of the owner, a running number and a suffix. For agent this gives
      // AG0001A and then AG0002B, since the first row is already in `rows` by then.
      add(`${owner.toUpperCase().slice(0, 2)}${String(rows.length + 1).padStart(4, '0')}A`, { canal: '<b>渠道</b>一', is_agent: 1, point: 2 })
      add(`${owner.toUpperCase().slice(0, 2)}${String(rows.length + 1).padStart(4, '0')}B`, {
        exp_time: timeText(new Date(now.getTime() + 4 * 86400000)),
        register_user: ['linkuser01', 'linkuser02'],
      })
    }
    x.linkRows[owner] = rows
  }
  return x.linkRows[owner]
}

/**
 * Makes a user directly below the asker. The info of a template user is copied and then
 * overridden, so the template keeps its own name and mode. Both passwords start as the default,
 * and the two `is_init_` flags are set to 1 with them.
 */
function openAccount(db, asker, username, mode, isAgent) {
  const base = db.users.opened ?? db.users.demo
  const user = {
    id: newId(db),
    username,
    password: DEFAULT_ACCOUNT_PASSWORD,
    parent: asker.username,
    defaultFundPassword: DEFAULT_ACCOUNT_PASSWORD,
    money: [{ token_id: 1, money: '0', usdt: '0' }],
    info: { ...base.info, username, mode, is_agent: isAgent ? 1 : 0, is_init_password: 1, is_init_pay_password: 1 },
  }
  db.users[username] = user
  const records = recordsOf(db, user)
  // Empties every list in the new user's records so that the account starts without history.
  // Values that are not lists stay as they are.
  for (const [key, value] of Object.entries(records)) if (Array.isArray(value)) records[key] = []
  return user
}

/**
 * Gives a text from 0.25 to 125 in quarters, the same for the same id and column. For id 3001 and
 * k = 1: 111048 % 500 = 48, plus 1 is 49, and 49 / 4 is "12.25".
 */
const money = (seed, k) => new Decimal(((seed * 37 + k * 11) % 500) + 1).div(4).toFixed()

/** Report figures of one member: deterministic decimal texts; `zero01` makes a lottery profit of exactly 0. */
function figures(u) {
  const s = Number(u.id) || 1
  const row = {
    uname: u.username,
    charge_money: money(s, 1),
    withdraw_money: money(s, 2),
    bet_money: money(s, 3),
    win_money: money(s, 4),
    activity: money(s, 5),
    treatment: money(s, 6),
    rebate: money(s, 7),
    lum: money(s, 8),
    pre_bet_money: money(s, 9),
    pre_win_money: money(s, 10),
    pre_treatment: money(s, 11),
    tc_bet_money: money(s, 12),
    tc_valid_bet_money: money(s, 13),
    tc_win_money: money(s, 14),
    tc_treatment: money(s, 15),
  }
  // In decimals 0.1 + 0.2 - 0.3 is exactly 0, while binary floats leave a tiny remainder, so these
  // texts show whether a reader adds them up exactly.
  if (u.username === 'team01') Object.assign(row, { win_money: '0.1', activity: '0.2', bet_money: '0.3', treatment: '0', rebate: '0', lum: '0' })
  if (u.username === 'team03') row.bet_money = '999.5'
  return row
}

/**
 * Adds the rows column by column in decimals and keeps the results as texts. `uname` is skipped
 * because it is a name, and the caller fills it in.
 */
function sum(rows) {
  const out = { uname: '' }
  for (const r of rows) {
    for (const [k, v] of Object.entries(r)) {
      if (k === 'uname') continue
      out[k] = new Decimal(out[k] ?? 0).plus(v).toFixed()
    }
  }
  return out
}

export default function routes(api) {
  api.json('/team/user_add', (ctx) => {
    const { db, user, body } = ctx
    if (user.info.is_agent !== 1) return ctx.fail(500, '您不是代理，不能开户')
    const username = String(body.username ?? '')
    if (!NAME.test(username)) return ctx.fail(500, '用户名由字母开头，6~12位字母和数字组成')
    if (db.users[username]) return ctx.fail(500, '用户名已存在')
    if (!rebateOk(user, body.rebate)) return ctx.fail(500, `返点须在0~${maxRebate(user).toFixed()}之间`)
    // Relies on the rebate check above, without which this Decimal could throw. A rebate of 7.5 is
    // stored as mode 1950.
    const mode = new Decimal(body.rebate).times(20).plus(1800).toNumber()
    openAccount(db, user, username, mode, Number(body.is_agent) === 1)
    return ctx.ok('开户成功')
  })

  api.json('/team/userlinks', (ctx) => {
    if (ctx.user.info.is_agent !== 1) return ctx.fail(500, '您不是代理')
    // `owner` and `mode` are for internal use and are stripped before the rows go out.
    return ctx.ok(linksOf(ctx.db, ctx.user.username).map(({ owner: _o, mode: _m, ...row }) => row))
  })

  api.json('/team/userlink_add', (ctx) => {
    const { db, user, body } = ctx
    if (user.info.is_agent !== 1) return ctx.fail(500, '您不是代理')
    if (!rebateOk(user, body.rebate)) return ctx.fail(500, `返点须在0~${maxRebate(user).toFixed()}之间`)
    // No days, or an unreadable number, gives 0. The expiry then equals the creation time, which
    // marks a link that never expires.
    const days = Number(body.exp) || 0
    const now = new Date()
    const made = timeText(now)
    // Fetching the rows first also creates the samples when this is the owner's first call, and
    // the new link is pushed onto that same stored list.
    const rows = linksOf(db, user.username)
    const code = `L${newId(db)}`
    const row = {
      id: newId(db),
      code,
      canal: String(body.canel ?? ''),
      is_agent: Number(body.is_agent) === 1 ? 1 : 0,
      point: Number(body.rebate),
      create_time: made,
      exp_time: days ? timeText(new Date(now.getTime() + days * 86400000)) : made,
      register_user: [],
      owner: user.username,
      mode: new Decimal(body.rebate).times(20).plus(1800).toNumber(),
    }
    rows.push(row)
    extra(db).links[code] = row
    return ctx.ok('添加成功')
  })

  // Searches only the asker's own rows, so another agent's link id is answered like one that does
  // not exist.
  const ownLink = (ctx) => linksOf(ctx.db, ctx.user.username).find((l) => l.id === Number(ctx.body.id))

  api.json('/team/userlink_update', (ctx) => {
    const link = ownLink(ctx)
    if (!link) return ctx.fail(500, '链接不存在')
    link.canal = String(ctx.body.canal ?? '')
    return ctx.ok('修改成功')
  })

  api.json('/team/userlink_del', (ctx) => {
    const rows = linksOf(ctx.db, ctx.user.username)
    const i = rows.findIndex((l) => l.id === Number(ctx.body.id))
    if (i < 0) return ctx.fail(500, '链接不存在')
    // The code is read from the row before the splice, because afterwards index `i` holds another
    // row or none.
    delete extra(ctx.db).links[rows[i].code]
    rows.splice(i, 1)
    return ctx.ok('删除成功')
  })

  api.json('/team/user_add_by_link', (ctx) => {
    const link = ownLink(ctx)
    if (!link) return ctx.fail(500, '链接不存在')
    const username = String(ctx.body.username ?? '')
    if (!NAME.test(username)) return ctx.fail(500, '用户名由字母开头，6~12位字母和数字组成')
    if (ctx.db.users[username]) return ctx.fail(500, '用户名已存在')
    // Links made through userlink_add carry their mode. The sample links do not, so it is worked
    // out from `point`: 2 gives 1840.
    openAccount(ctx.db, ctx.user, username, link.mode ?? new Decimal(link.point).times(20).plus(1800).toNumber(), link.is_agent === 1)
    link.register_user.push(username)
    return ctx.ok('开户成功')
  })

  api.json('/team/report', (ctx) => {
    const { db, user, body } = ctx
    const name = String(body.uname ?? '') || user.username
    if (!inTeam(db, user.username, name)) return ctx.fail(500, '该用户不是您的下级')
    const target = db.users[name]
    // `name` itself is included, so the totals cover the target and everyone below it at any
    // depth. They do not change with the page, which holds direct members only.
    const everyone = Object.values(db.users).filter((u) => inTeam(db, name, u.username))
    const size = Math.max(1, Number(body.page_size) || 20)
    const no = Math.max(1, Number(body.page_no) || 1)
    const page = directMembers(db, name).slice((no - 1) * size, no * size).map(figures)
    // `uname` comes after the spread so that it replaces the empty name from `sum`.
    return ctx.ok({ team: { ...sum(everyone.map(figures)), uname: name }, info: figures(target), path: pathTo(db, user.username, name), list: page.length ? page : null })
  })
}
