// The /team/ family: the asker's team (everyone below it through `parent`), member lookups and
// the setting calls, which answer with a text. Names and ids outside the team are refused.
import Decimal from 'decimal.js'
import { directMembers, inTeam, pathTo } from '../team.js'

const OUTSIDE = '该用户不是您的下级'

function memberRecord(db, u) {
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
  return Object.values(db.users)
    .filter((u) => u.username !== name && inTeam(db, name, u.username))
    .sort((a, b) => a.id - b.id)
}

function userById(db, id) {
  return Object.values(db.users).find((u) => u.id === Number(id)) ?? null
}

export default function routes(api) {
  api.json('/team/user_list', (ctx) => {
    const { db, user, body } = ctx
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
    const size = Math.max(1, Number(body.page_size) || 20)
    const no = Math.max(1, Number(body.page_no) || 1)
    const members = directMembers(db, name).slice((no - 1) * size, no * size)
    return ctx.ok({
      info: memberRecord(db, target),
      path: pathTo(db, user.username, name),
      team: { num: wholeTeam(db, name).length },
      list: members.length ? members.map((u) => memberRecord(db, u)) : null,
    })
  })

  // The setting calls: answered with a text for a member of the asker's team.
  for (const p of [
    '/team/user_rebate_set',
    '/team/user_bet_level_set',
    '/team/user_winloss_level_set',
    '/team/user_prediction_level_set',
    '/team/user_tc_treatment_set',
    '/team/user_lum_enable_set',
    '/team/user_daywage_enable_set',
    '/team/user_onekey_set',
    '/team/user_child_recharge',
  ]) {
    api.json(p, (ctx) => {
      const member = userById(ctx.db, ctx.body.user_id)
      if (!member || member.username === ctx.user.username || !inTeam(ctx.db, ctx.user.username, member.username)) {
        return ctx.fail(500, OUTSIDE)
      }
      return ctx.ok('设置成功')
    })
  }
  for (const p of ['/team/user_add', '/team/user_add_by_link', '/team/userlink_add', '/team/userlink_del', '/team/userlink_update']) {
    api.json(p, (ctx) => ctx.ok('操作成功'))
  }
  api.json('/team/userlinks', (ctx) => ctx.ok([]))
  api.json('/team/report', (ctx) => {
    const name = String(ctx.body.uname ?? '') || ctx.user.username
    if (!inTeam(ctx.db, ctx.user.username, name)) return ctx.fail(500, OUTSIDE)
    return ctx.ok({ team: {}, info: {}, path: pathTo(ctx.db, ctx.user.username, name), list: null })
  })
}
