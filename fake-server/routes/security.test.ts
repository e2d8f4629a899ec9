// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
// @ts-expect-error the fake server is plain JavaScript
import { createFakeServer } from '../index.js'
// @ts-expect-error the fake server is plain JavaScript
import { totp } from '../loginData.js'

interface Server {
  address: string
  close(): Promise<void>
}
type Reply = { code: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any -- replies of many shapes

let srv: Server
/**
 * Holds the demo session. Each test gets a new one, and `json` reads it when it is called, so
 * calls without an explicit `auth` act as demo.
 */
let token = ''

/**
 * The default for `auth` is evaluated on each call, so it picks up the token of the current test.
 * Passing '' leaves the Authorization header out, which is how the signed-out calls to /forget/
 * and /public/ are made. An undefined body sends no body at all rather than an empty object.
 */
async function json(path: string, body?: unknown, auth = token): Promise<Reply> {
  const res = await fetch(srv.address + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=UTF-8', ...(auth ? { Authorization: auth } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as Reply
}

/**
 * Reaches the test-only routes under /__test/, which take no session header. The body defaults to
 * {} so that plain calls such as `reset` still send valid JSON.
 */
async function control(path: string, body: unknown = {}) {
  const res = await fetch(`${srv.address}/__test/${path}`, { method: 'POST', body: JSON.stringify(body) })
  return res.json()
}

const login = async (username: string) => ((await control('login', { username })) as { token: string }).token
const DEMO_ANSWERS = { question1: 1, question2: 2, answer1: '北京', answer2: '李梅' }
/**
 * The ids 3 and 1 differ from demo's 1 and 2 and are not in ascending order, so the later check
 * for [3, 1] shows that the new pair was stored in the order sent.
 */
const NEW_QUESTIONS = { question1: 3, question2: 1, answer1: 'a', answer2: 'b' }
const SECRET = 'AbcdEfghIjklMnopQrstUvwxYzabCdef'

// Port 0 lets the system pick a free port, so the real address has to be read from `srv.address`.
beforeAll(async () => {
  srv = (await createFakeServer({ port: 0, distDir: '/nonexistent' })) as Server
})
afterAll(() => srv.close())
// The login comes after the reset, so the session belongs to the fresh state and no test sees
// changes made by an earlier one.
beforeEach(async () => {
  await control('reset')
  token = await login('demo')
})

describe('security questions', () => {
  it('takes a change of questions only after a right answer of the same session, once', async () => {
    expect((await json('/user/question_set', NEW_QUESTIONS)).code).toBe(500)
    // One wrong answer out of two is enough to refuse. The right answers on the next line still
    // pass, so a single failure does not lock the session.
    expect((await json('/user/question_validate', { ...DEMO_ANSWERS, answer2: 'x' })).code).toBe(500)
    expect((await json('/user/question_validate', DEMO_ANSWERS)).code).toBe(200)
    // another session of the same user has not answered
    expect((await json('/user/question_set', NEW_QUESTIONS, await login('demo'))).code).toBe(500)
    expect((await json('/user/question_set', NEW_QUESTIONS)).code).toBe(200)
    // The successful change used up the validation, so the same session must answer again before a
    // second change.
    expect((await json('/user/question_set', NEW_QUESTIONS)).code).toBe(500)
    expect((await json('/user/questions')).data).toEqual([3, 1])
  })

  it('lets a user without questions set them directly', async () => {
    const newbie = await login('newbie')
    expect((await json('/user/questions', undefined, newbie)).data).toEqual([])
    expect((await json('/user/question_set', NEW_QUESTIONS, newbie)).code).toBe(200)
    expect((await json('/user/info', undefined, newbie)).data.is_bind_question).toBe(1)
  })
})

describe('recovery by questions', () => {
  // An existing user without questions and a name that does not exist must get the same replies,
  // so a caller cannot tell from them whether a name is registered.
  it.each(['newbie', 'nobody'])('answers %s like a name without questions', async (username) => {
    expect((await json('/forget/username_validate', { username }, '')).data).toEqual({ IsAnswer: false })
    expect((await json('/forget/questions', { username }, '')).code).toBe(500)
  })

  it('sets the password only after right answers for that name, once', async () => {
    const set = { username: 'demo', newPassword: 'fresh2468', rnewPassword: 'fresh2468' }
    expect((await json('/forget/username_validate', { username: 'demo' }, '')).data).toEqual({ IsAnswer: true })
    expect((await json('/forget/questions', { username: 'demo' }, '')).data).toEqual([
      { id: 1, question: '您的出生地是?' },
      { id: 2, question: '您母亲的名字是?' },
    ])
    // The order matters here: the set is refused before any answer and after a wrong one, passes
    // after the right ones, and is refused again once that pass is spent.
    expect((await json('/forget/login_password_set', set, '')).code).toBe(500)
    expect((await json('/forget/answer_validate', { username: 'demo', ...DEMO_ANSWERS, answer1: 'x' }, '')).code).toBe(500)
    expect((await json('/forget/answer_validate', { username: 'demo', ...DEMO_ANSWERS }, '')).code).toBe(200)
    expect((await json('/forget/login_password_set', set, '')).code).toBe(200)
    expect((await json('/forget/login_password_set', set, '')).code).toBe(500)
    // Signing in with the new password shows that it was really stored, not just acknowledged.
    const signIn = await json('/public/login', { username: 'demo', password: 'fresh2468', source: 2, valid: '', device_code: '' }, '')
    expect(signIn.code).toBe(200)
  })
})

describe('authenticator', () => {
  // A fixed moment, so the test does not straddle a 30 s step.
  const AT = Date.UTC(2026, 0, 1, 8, 0, 10)

  it('binds with the code of the sent secret, read as a number, and unbinds with the bound one', async () => {
    // Pins the server's clock to the moment used for `totp` below, so both sides compute the code
    // of the same step.
    await control('security/clock', { at: AT })
    const code = Number(totp(SECRET.toUpperCase(), AT))
    const bind = (ecode: unknown, moneyPwd = '12345678') => json('/user/google_secret_bind', { moneyPwd, secretKey: SECRET, ecode })
    expect((await bind(code, 'wrong')).code).toBe(500)
    expect((await bind(null)).code).toBe(500)
    // Always a wrong code but still within six digits: the modulo turns 999999 + 1 into 0 instead
    // of a seven-digit number.
    expect((await bind((code + 1) % 1_000_000)).code).toBe(500)
    expect((await bind(code)).code).toBe(200)
    // Even the right code is refused once a secret is bound, and the message is checked because a
    // bare 500 could also mean a bad code.
    expect((await bind(code)).msg).toBe('您已绑定谷歌验证器')
    // money operations now ask for the bound secret's code
    const withdraw = { chain_id: 2, token_id: 1, money: 10, moneyPwd: '12345678' }
    expect((await json('/user/withdraw', { ...withdraw, ecode: 123456 })).msg).toBe('谷歌验证码错误')
    // Only the authenticator refusal is ruled out, so the withdrawal may still fail for another
    // reason without failing this test.
    expect((await json('/user/withdraw', { ...withdraw, ecode: code })).msg).not.toBe('谷歌验证码错误')

    expect((await json('/user/google_secret_unbind', { ecode: 123456 })).code).toBe(500)
    expect((await json('/user/google_secret_unbind', { ecode: code })).code).toBe(200)
    expect((await json('/user/info')).data.is_bind_google).toBe(0)
  })

  it('accepts a code whose leading zero was lost on the way', async () => {
    // find a step whose code starts with 0
    let at = AT
    // Moves on one 30 s step at a time. The start and the secret are fixed, so the search ends on
    // the same step in every run.
    while (!totp(SECRET.toUpperCase(), at).startsWith('0')) at += 30000
    await control('security/clock', { at })
    const ecode = Number(totp(SECRET.toUpperCase(), at))
    // Confirms that the number really lost its zero: a code such as 012345 becomes 12345, five
    // digits instead of six.
    expect(String(ecode)).toHaveLength(5)
    expect((await json('/user/google_secret_bind', { moneyPwd: '12345678', secretKey: SECRET, ecode })).code).toBe(200)
  })
})
