// Registration through an invite link. The link codes live in the shared table `extra(db).links`
// (code -> {owner, mode, is_agent?}); the seed holds AG8888 and the team screens add more.
import { extra, newId, recordsOf } from '../apiData.js'

/** What a fresh account looks like: nothing bound, no fund password, no security questions. */
function freshInfo(username, link) {
  return {
    username,
    mode: link.mode ?? 1950,
    is_agent: link.is_agent === 1 ? 1 : 0,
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
    prize_draw_status: 0,
    is_chlid_charge: 0,
    zd_cpss_win: 0,
    zd_cpss_loss: 0,
    zd_cprj_level: 0,
    zd_ycss_level: 0,
    zd_sfrj: 0,
    zd_lumrj_enable: 0,
    zd_fhrj_enable: 0,
    IsAdvice: 0,
    LoginIp: '',
    IsMoneyPassword: 0,
    BanksCount: 0,
    parent: link.owner ?? '',
  }
}

export default function registration(api) {
  api.json(
    '/public/reg',
    (ctx) => {
      const { userName, code, password, newPassword } = ctx.body
      const link = extra(ctx.db).links[code]
      if (!link) return ctx.fail(500, '邀请链接不存在或已失效')
      if (typeof userName !== 'string' || !/^[A-Za-z][A-Za-z0-9]{5,11}$/.test(userName)) return ctx.fail(500, '用户名须为字母开头的6-12位字母或数字')
      if (ctx.db.users[userName]) return ctx.fail(500, '用户名已存在')
      if (typeof password !== 'string' || password.length < 8 || password.length > 15) return ctx.fail(500, '登录密码为8-15个字符')
      if (password !== newPassword) return ctx.fail(500, '两次密码输入不一致')
      const user = {
        id: newId(ctx.db),
        username: userName,
        password,
        money: [{ token_id: 1, money: '0', usdt: '0' }],
        info: freshInfo(userName, link),
        deviceCode: ctx.body.device_code ?? null,
      }
      ctx.db.users[userName] = user
      // Records of a new account: no history, no fund password, no questions.
      const records = recordsOf(ctx.db, user)
      for (const [key, value] of Object.entries(records)) if (Array.isArray(value)) records[key] = []
      records.fundPassword = null
      records.sky = {}
      return ctx.ok(null, '注册成功')
    },
    { auth: false },
  )

  // Invite links are site addresses: the web host hands them to the registration route.
  api.page('/reg/*', (ctx) => {
    const code = ctx.path.slice('/reg/'.length)
    // the path is already percent-encoded
    return { status: 302, headers: { Location: `/#/reg/${code}` } }
  })

  // Test control: adds a link code ({code, mode?, owner?, is_agent?}).
  api.control('registration/link', ({ body, db }) => {
    extra(db).links[body.code] = { owner: body.owner ?? 'agent', mode: body.mode ?? 1950, is_agent: body.is_agent ?? 0 }
    return { ok: true }
  })
}
