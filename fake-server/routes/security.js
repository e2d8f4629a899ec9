// Security questions, password recovery by questions and the authenticator binding.
// A question change of a user who has questions, and a recovered password, are taken only
// within 5 minutes of a right answer of the same session (questions) or name (recovery), and
// each right answer is good for one change. Codes are real TOTPs, compared as numbers.
import { googleCodeOk, recordsOf } from '../apiData.js'

const MARK_MS = 5 * 60 * 1000
const NO_QUESTIONS = '该用户未设置密保问题'
const WRONG_ANSWER = '密保答案错误'

function marks(db) {
  if (!db.securityMarks) db.securityMarks = { session: {}, name: {} }
  return db.securityMarks
}

/** Takes a right answer given under `key` in the last 5 minutes; false when there is none. */
function takeMark(table, key) {
  const at = table[key]
  delete table[key]
  return at !== undefined && Date.now() - at <= MARK_MS
}

const hasQuestions = (user) => Number(user?.info?.is_bind_question) === 1

function rightAnswers(records, { question1, question2, answer1, answer2 }) {
  return (
    Number(question1) === records.questions[0] &&
    Number(question2) === records.questions[1] &&
    answer1 === records.answers[0] &&
    answer2 === records.answers[1]
  )
}

/** The user a recovery names, only when it has questions: an unknown name looks the same. */
function recoverable(ctx) {
  const { username } = ctx.body
  const user = typeof username === 'string' ? ctx.db.users[username] : undefined
  return hasQuestions(user) ? user : null
}

export default function security(api) {
  // ---- questions of the signed-in user --------------------------------------------------------
  api.json('/user/questions', (ctx) => ctx.ok(hasQuestions(ctx.user) ? recordsOf(ctx.db, ctx.user).questions : []))

  api.json('/user/question_validate', (ctx) => {
    const r = recordsOf(ctx.db, ctx.user)
    if (!hasQuestions(ctx.user) || !rightAnswers(r, ctx.body)) return ctx.fail(500, WRONG_ANSWER)
    marks(ctx.db).session[ctx.token] = Date.now()
    return ctx.ok(null, '验证成功')
  })

  api.json('/user/question_set', (ctx) => {
    const r = recordsOf(ctx.db, ctx.user)
    const { question1, question2, answer1, answer2 } = ctx.body
    if (hasQuestions(ctx.user) && !takeMark(marks(ctx.db).session, ctx.token)) return ctx.fail(500, '请先验证原密保问题')
    if (!answer1 || !answer2) return ctx.fail(500, '请输入密保答案')
    const known = ctx.db.AppBase.questions
    if (!(String(question1) in known) || !(String(question2) in known)) return ctx.fail(500, '请选择密保问题')
    if (Number(question1) === Number(question2)) return ctx.fail(500, '两个密保问题不能相同')
    r.questions = [Number(question1), Number(question2)]
    r.answers = [String(answer1), String(answer2)]
    ctx.user.info.is_bind_question = 1
    return ctx.ok('密保问题设置成功')
  })

  // ---- recovery (signed out) ------------------------------------------------------------------
  api.json('/forget/username_validate', (ctx) => ctx.ok({ IsAnswer: recoverable(ctx) !== null }), { auth: false })

  api.json(
    '/forget/questions',
    (ctx) => {
      const user = recoverable(ctx)
      if (!user) return ctx.fail(500, NO_QUESTIONS)
      const texts = ctx.db.AppBase.questions
      return ctx.ok(recordsOf(ctx.db, user).questions.map((id) => ({ id, question: texts[id] ?? '' })))
    },
    { auth: false },
  )

  api.json(
    '/forget/answer_validate',
    (ctx) => {
      const user = recoverable(ctx)
      if (!user || !rightAnswers(recordsOf(ctx.db, user), ctx.body)) return ctx.fail(500, WRONG_ANSWER)
      marks(ctx.db).name[user.username] = Date.now()
      return ctx.ok(null, '验证成功')
    },
    { auth: false },
  )

  api.json(
    '/forget/login_password_set',
    (ctx) => {
      const user = recoverable(ctx)
      if (!user || !takeMark(marks(ctx.db).name, user.username)) return ctx.fail(500, '请先回答密保问题')
      const { newPassword, rnewPassword } = ctx.body
      if (typeof newPassword !== 'string' || newPassword.length < 8) return ctx.fail(500, '新密码长度至少为8位')
      if (newPassword !== rnewPassword) return ctx.fail(500, '两次输入不一致')
      user.password = newPassword
      return ctx.ok(null, '登录密码修改成功')
    },
    { auth: false },
  )

  // ---- authenticator ------------------------------------------------------------------------
  api.json('/user/google_secret_bind', (ctx) => {
    const r = recordsOf(ctx.db, ctx.user)
    const { moneyPwd, secretKey, ecode } = ctx.body
    if (ctx.user.info.is_bind_google === 1) return ctx.fail(500, '您已绑定谷歌验证器')
    if (moneyPwd !== r.fundPassword) return ctx.fail(500, '资金密码错误')
    // The client's letters are read upper-cased as base32.
    if (typeof secretKey !== 'string' || !/^[A-Za-z]{16,}$/.test(secretKey)) return ctx.fail(500, '密钥格式错误')
    if (!googleCodeOk(ctx.db, ctx.user, ecode, secretKey)) return ctx.fail(500, '谷歌验证码错误')
    r.googleSecret = secretKey
    ctx.user.info.is_bind_google = 1
    return ctx.ok('谷歌验证器绑定成功')
  })

  api.json('/user/google_secret_unbind', (ctx) => {
    if (ctx.user.info.is_bind_google !== 1) return ctx.fail(500, '您未绑定谷歌验证器')
    if (!googleCodeOk(ctx.db, ctx.user, ctx.body.ecode)) return ctx.fail(500, '谷歌验证码错误')
    recordsOf(ctx.db, ctx.user).googleSecret = ''
    ctx.user.googleSecret = ''
    ctx.user.info.is_bind_google = 0
    ctx.user.info.is_login_verify_google_code = 0
    return ctx.ok('谷歌验证器已解绑')
  })

  // ---- test control ---------------------------------------------------------------------------
  /** `{at}`: the codes are judged at this moment (ms) until reset; `{at: null}` goes back to now. */
  api.control('security/clock', ({ body, db }) => {
    const at = Number(body?.at)
    if (Number.isFinite(at) && at > 0) db.flags.codeClockMs = at
    else delete db.flags.codeClockMs
    return { at: db.flags.codeClockMs ?? null }
  })
}
