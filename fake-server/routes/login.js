// POST /public/login with its refusals and its two challenges: the new-location check for
// accounts with login verification on an unknown device, and the authenticator code, checked
// as a real TOTP of the account's secret.
// The password changes of the first-login prompt are api.js's /user/*_password_set.
import { NEW_LOCATION_CODE, checkTotp, codeTime } from '../loginData.js'
import { googleSecretOf } from '../apiData.js'

/** Per-reset state of this module, kept on the db so a reset drops it. */
function loginState(db) {
  if (!db.loginExtra) db.loginExtra = { devices: {} }
  return db.loginExtra
}

export default function login(api) {
  api.json(
    '/public/login',
    (ctx) => {
      const state = loginState(ctx.db)
      const { username, password, valid = '', device_code = '' } = ctx.body
      const user = typeof username === 'string' ? ctx.db.users[username] : undefined
      // Same refusal for an unknown name, so names cannot be probed.
      if (!user || user.password !== password) return ctx.fail(500, '用户名或密码错误')

      const known = (state.devices[username] ??= [])
      const device = String(device_code)
      if (user.info.is_login_verify === 1 && (device === '' || !known.includes(device))) {
        if (valid === '') return ctx.ok('检测到您在新设备异地登陆,请输入验证信息')
        if (String(valid) !== NEW_LOCATION_CODE) return ctx.ok('异地登陆验证信息不正确,请重新输入')
        if (device !== '') known.push(device)
      } else if (user.info.is_bind_google === 1 && user.info.is_login_verify_google_code === 1) {
        if (valid === '') return ctx.ok('该账号已开启谷歌验证,请输入谷歌验证码')
        const secret = googleSecretOf(ctx.db, user)
        if (!secret || !checkTotp(secret, valid, codeTime(ctx.db))) return ctx.fail(500, '谷歌验证码错误')
      }
      return ctx.ok(ctx.api.login(username), '登录成功')
    },
    { auth: false },
  )
}
