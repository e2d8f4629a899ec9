// Registration through an invite link. The link codes live in the shared table `extra(db).links`
// (code -> {owner, mode, is_agent?}); the seed holds AG8888 and the team screens add more.
import { extra, newId, recordsOf } from '../apiData.js'
import { freshAccount } from '../seeds/newbie.js'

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
      const user = freshAccount(ctx.db, { username: userName, password, mode: link.mode ?? 1950, id: newId(ctx.db) })
      user.info.is_agent = link.is_agent === 1 ? 1 : 0
      user.info.parent = link.owner ?? ''
      // the team is read through `parent`, and the link counts who registered through it
      user.parent = link.owner ?? null
      if (Array.isArray(link.register_user)) link.register_user.push(userName)
      user.deviceCode = ctx.body.device_code ?? null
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
