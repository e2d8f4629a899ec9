// The /team/ family: the asker's team (everyone below it through `parent`), member lookups, the
// contract settings (each stores what it sets, within the asker's own contract) and funding,
// which moves the money and pushes `money`. Names and ids outside the team are refused.
import Decimal from 'decimal.js'
import { directMembers, inTeam, pathTo } from '../team.js'
import { addMoney, balanceOf, googleSecretOf, recordsOf } from '../apiData.js'
import { checkSecret } from './api.js'

const OUTSIDE = '该用户不是您的下级'
const CONTRACT_FIELDS = ['zd_cpss_win', 'zd_cpss_loss', 'zd_cprj_level', 'zd_ycss_level', 'zd_lumrj_enable', 'zd_sfrj', 'zd_fhrj_enable']

/**
 * Builds the row that the team lists show. Contract fields a user has never been given come out as
 * 0, so the reader need not handle missing ones.
 */
function memberRecord(db, u) {
  // Adds up the USDT value of every balance in decimals, so 0.1 and 0.2 give exactly 0.3. It
  // becomes a plain number only after rounding to 4 places.
  const usd = (u.money ?? []).reduce((acc, b) => acc.plus(new Decimal(b.usdt ?? 0)), new Decimal(0))
  const { info } = u
  return {
    id: u.id,
    username: u.username,
    son_num: directMembers(db, u.username).length,
    lastlogin_time: info.lastlogin_text ?? '2026-01-02 10:00:00',
    create_time: info.create_text ?? '2026-01-01 10:00:00',
    money: Number(usd.toFixed(4)),
    is_agent: info.is_agent ?? 0,
    mode: info.mode,
    zd_cpss_win: info.zd_cpss_win ?? 0,
    zd_cpss_loss: info.zd_cpss_loss ?? 0,
    zd_cprj_level: info.zd_cprj_level ?? 0,
    zd_ycss_level: info.zd_ycss_level ?? 0,
    zd_sfrj: info.zd_sfrj ?? 0,
    zd_lumrj_enable: info.zd_lumrj_enable ?? 0,
    zd_fhrj_enable: info.zd_fhrj_enable ?? 0,
  }
}

/** Everyone below `name`, in ascending id order. */
function wholeTeam(db, name) {
  // `inTeam` also accepts the top name itself, as the listing of the asker's own page relies on,
  // so that name has to be filtered out here.
  return Object.values(db.users)
    .filter((u) => u.username !== name && inTeam(db, name, u.username))
    .sort((a, b) => a.id - b.id)
}

/**
 * Users are keyed by name, so an id needs a scan. `Number(id)` lets the text "3001" match the id
 * 3001, and an unknown id gives null.
 */
function userById(db, id) {
  return Object.values(db.users).find((u) => u.id === Number(id)) ?? null
}

/** The member a setting call names, when it stands below the asker. */
function memberOf(ctx) {
  const member = userById(ctx.db, ctx.body.user_id)
  // The asker counts as part of its own team, so it is excluded by name. Otherwise an agent could
  // change its own contract or fund itself.
  if (!member || member.username === ctx.user.username || !inTeam(ctx.db, ctx.user.username, member.username)) return null
  return member
}

/**
 * The asker's own value is the ceiling for what it may hand down. A missing field counts as 0, so
 * then only 0 can be given.
 */
const own = (ctx, field) => Number(ctx.user.info[field] ?? 0)
/**
 * The type check refuses null and numeric texts such as "3", which `Number` would let through. 0
 * passes, so callers that need a positive amount must test for that themselves.
 */
const isWhole = (v) => typeof v === 'number' && Number.isInteger(v) && v >= 0

export default function routes(api) {
  api.json('/team/user_list', (ctx) => {
    const { db, user, body } = ctx
    // `username` without `uname` is a search through the whole team at any depth, matching part of
    // the name. An empty text matches nobody, and no match gives null rather than an empty list.
    if (body.username !== undefined && body.uname === undefined) {
      const text = String(body.username ?? '')
      const list = wholeTeam(db, user.username)
        .filter((u) => text !== '' && u.username.includes(text))
        .map((u) => memberRecord(db, u))
      return ctx.ok({ list: list.length ? list : null })
    }
    const name = String(body.uname ?? '') || user.username
    if (!inTeam(db, user.username, name)) return ctx.fail(500, OUTSIDE)
    const target = db.users[name]
    // A missing, zero or unreadable size becomes 20 and a negative one becomes 1. Page 2 of size
    // 20 then takes the members at index 20 to 39.
    const size = Math.max(1, Number(body.page_size) || 20)
    const no = Math.max(1, Number(body.page_no) || 1)
    const members = directMembers(db, name).slice((no - 1) * size, no * size)
    // `team.num` counts everyone below the name at any depth, while `list` holds one page of
    // direct members, so the two need not agree.
    return ctx.ok({
      info: memberRecord(db, target),
      path: pathTo(db, user.username, name),
      team: { num: wholeTeam(db, name).length },
      list: members.length ? members.map((u) => memberRecord(db, u)) : null,
    })
  })

  /** A setting call: refused outside the team, else `apply` returns a refusal text or nothing. */
  const setting = (path, apply) =>
    api.json(path, (ctx) => {
      const member = memberOf(ctx)
      if (!member) return ctx.fail(500, OUTSIDE)
      // `apply` must finish its checks before it writes to `info`, because a refusal text is only
      // reported and nothing is rolled back.
      const refused = apply(ctx, member.info)
      return refused ? ctx.fail(500, refused) : ctx.ok('设置成功')
    })

  setting('/team/user_rebate_set', (ctx, info) => {
    const { rebate } = ctx.body
    if (typeof rebate !== 'number' || !Number.isFinite(rebate) || new Decimal(rebate).decimalPlaces() > 1) return '返点格式不正确'
    // Each rebate point is worth 20 on top of a mode of 1800: a rebate of 9 gives 1980 and 0.5
    // gives 1810.
    const mode = new Decimal(rebate).times(20).plus(1800)
    // A rebate can only be kept or raised, up to the asker's own mode. With a member at 1900 and
    // an asker at 1980, rebates from 5 to 9 pass.
    if (mode.lt(Number(info.mode)) || mode.gt(own(ctx, 'mode'))) return '返点超出可设置范围'
    info.mode = mode.toNumber()
  })

  setting('/team/user_bet_level_set', (ctx, info) => {
    const { zd_cpss_win: win, zd_cpss_loss: loss } = ctx.body
    if (!isWhole(win) || !isWhole(loss)) return '工资格式不正确'
    // Both values are judged before either is stored, so a refused call never leaves half a
    // change.
    if (win > own(ctx, 'zd_cpss_win') || loss > own(ctx, 'zd_cpss_loss')) return '工资不能高于您自身的工资'
    info.zd_cpss_win = win
    info.zd_cpss_loss = loss
  })

  // The two level settings share one rule and differ only in the field they store, which is also
  // the field of the asker that caps them.
  for (const [path, field] of [
    ['/team/user_winloss_level_set', 'zd_cprj_level'],
    ['/team/user_prediction_level_set', 'zd_ycss_level'],
  ]) {
    setting(path, (ctx, info) => {
      const { level } = ctx.body
      if (!isWhole(level)) return '等级格式不正确'
      if (level > own(ctx, field)) return '等级不能高于您自身的等级'
      info[field] = level
    })
  }

  setting('/team/user_tc_treatment_set', (ctx, info) => {
    const { nwage } = ctx.body
    if (!isWhole(nwage)) return '三方日结格式不正确'
    if (nwage > own(ctx, 'zd_sfrj')) return '三方日结不能高于您自身的三方日结'
    info.zd_sfrj = nwage
  })

  setting('/team/user_lum_enable_set', (_ctx, info) => {
    info.zd_lumrj_enable = 1
  })
  setting('/team/user_daywage_enable_set', (_ctx, info) => {
    info.zd_fhrj_enable = 1
  })
  setting('/team/user_onekey_set', (ctx, info) => {
    // Overwrites the member's whole contract with the asker's values, so it can lower a field as
    // well as raise it. A field the asker lacks becomes 0, and `mode` is not in the list, so the
    // rebate stays as it was.
    for (const f of CONTRACT_FIELDS) info[f] = ctx.user.info[f] ?? 0
  })

  api.json('/team/user_child_recharge', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return ctx.fail(500, OUTSIDE)
    const { info } = ctx.user
    // Every check from here down to the balance comes before the first `addMoney`, so a refused
    // call moves nothing.
    if (Number(info.is_chlid_charge) !== 1) return ctx.fail(500, '您没有给下级拨款的权限')
    if (info.is_bind_google !== 1 || !googleSecretOf(ctx.db, ctx.user)) return ctx.fail(500, '请先绑定谷歌验证器')
    // judged like the other money forms: the bound secret, at the test clock when one is set
    const refused = checkSecret(ctx, recordsOf(ctx.db, ctx.user), ctx.body)
    // `checkSecret` hands back a finished reply, not a text as the settings do, so it is returned
    // without `ctx.fail`.
    if (refused) return refused
    const { token_id, money } = ctx.body
    if (ctx.db.AppBase.tokens?.[String(token_id)] === undefined) return ctx.fail(500, '币种不存在')
    if (!isWhole(money) || money <= 0) return ctx.fail(500, '拨款金额必须是大于0的整数')
    // Only a smaller balance is refused, so the asker may send everything it holds of that token.
    if (balanceOf(ctx.user, token_id).lt(money)) return ctx.fail(500, '余额不足')
    addMoney(ctx.db, ctx.user, token_id, -money)
    addMoney(ctx.db, member, token_id, money)
    // Sent after both sides have changed, each user receiving only its own new balances.
    ctx.api.push(ctx.user.username, { code: 200, event: 'money', data: ctx.user.money })
    ctx.api.push(member.username, { code: 200, event: 'money', data: member.money })
    return ctx.ok('拨款成功')
  })

  // Plain acknowledgements. teamlinks.js registers these paths again, as well as the two below,
  // with handlers that do the work.
  for (const p of ['/team/user_add', '/team/user_add_by_link', '/team/userlink_add', '/team/userlink_del', '/team/userlink_update']) {
    api.json(p, (ctx) => ctx.ok('操作成功'))
  }
  api.json('/team/userlinks', (ctx) => ctx.ok([]))
  api.json('/team/report', (ctx) => {
    const name = String(ctx.body.uname ?? '') || ctx.user.username
    if (!inTeam(ctx.db, ctx.user.username, name)) return ctx.fail(500, OUTSIDE)
    return ctx.ok({ team: {}, info: {}, path: pathTo(ctx.db, ctx.user.username, name), list: null })
  })

  // Moves a user under another parent (or out of every team with a null parent).
  api.control('team/move', ({ body, db }) => {
    // Only this user's own `parent` changes. Team membership is followed through `parent`, so
    // everyone below moves along with the user.
    const u = db.users[body.username]
    if (!u) return { ok: false }
    u.parent = body.parent ?? null
    return { ok: true }
  })
}
