/*
 * Walks through the account's security screens against the fake server: setting the secret
 * questions, recovering a password with them, and binding, using and removing an authenticator.
 * Each test checks both sides, what the page shows and which requests the server logged. Forms
 * that change something are double-tapped while the answer is held back, and the log must then
 * show a single request from the screen. The two longest flows also search the browser's storage
 * for the answers, passwords or secret that were typed or shown. The steps within a test build on
 * each other, as the server keeps the changes until the next reset.
 */
import type { Locator, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { BASE, newPage, open, server, shot, stored, totp, useBrowser, type AppPage } from './fixtures'

// Seeded by the fake server (see its README).
const DEMO_ANSWERS = ['北京', '李梅']
const FUND_PASSWORD = '12345678'
/**
 * Keyed by question id. The pages show the text, while the requests carry the id as a number.
 */
const Q = { 1: '您的出生地是?', 2: '您母亲的名字是?', 3: '您的小学叫什么?' }

const browser = useBrowser()

beforeEach(async () => {
  await server.reset()
})

/**
 * Several toasts can be in the page at once; the last match is the newest.
 */
const toastText = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text }).last()
/**
 * The whole hash must match, so "#/" means the home page alone and not any route that begins with
 * it.
 */
const hashIs = (page: Page, hash: string) => page.waitForFunction((h) => location.hash === h, hash, { timeout: 10000 })
// Inside the scroll container taps are touches: it turns them into clicks itself.
async function doubleTap(target: Locator) {
  // The second tap starts only when the first is done, so the tests delay the server's answer to
  // have the form still busy by then.
  await target.tap()
  await target.tap()
}
/**
 * Changing the hash moves to another route without reloading the page, so what the app holds in
 * memory stays.
 */
const goTo = (page: Page, route: string) => page.evaluate((r) => (location.hash = r), route)

/** Signed in, with the user record loaded, on the account centre. */
async function atAccountCentre(username: string): Promise<AppPage> {
  const app = await newPage(browser(), { signedIn: username })
  await open(app.page, '/user/data')
  // The request for the money is taken as the sign that the user record is being loaded; the rows
  // tested later show flags from it.
  await expect.poll(async () => (await server.requests('/user/money')).length).toBeGreaterThan(0)
  await app.page.locator('.personal-data').waitFor()
  return app
}

const row = (page: Page, name: string) => page.locator(`.personal-data [data-row="${name}"]`)

/**
 * Pass taken as false when the choice is expected to be refused; the wait for the text to appear
 * in the row is then left out, as it would time out.
 */
async function pick(page: Page, row: 1 | 2, text: string, taken = true) {
  await page.locator(`.question-row-${row}`).tap()
  const picker = page.locator('.question-picker')
  await picker.locator('.van-picker-column__item', { hasText: text }).click()
  await picker.locator('.van-picker__confirm').click()
  if (taken) await expect.poll(() => page.locator(`.question-row-${row} input`).inputValue()).toBe(text)
}

async function expectNothingStored(page: Page, secrets: string[]) {
  const values = await stored(page)
  // Looks for the secret anywhere inside a value, so one buried in a longer JSON string is found
  // too. A failure prints the values that hold it.
  for (const secret of secrets) expect(values.filter((v) => v.includes(secret))).toEqual([])
}

/**
 * Calls the server without the page, both for user requests and for the fake's own test controls.
 * Success is judged by the code in the JSON body, not by the HTTP status; without a token no
 * Authorization header is sent.
 */
async function post(path: string, body: unknown, token = '') {
  const res = await fetch(BASE + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { code: number; msg: string; data: unknown }
}

describe('security questions', () => {
  it('demo proves the current answers, then sets questions 3 and 1 with ids as numbers', async () => {
    const { page, token } = await atAccountCentre('demo')
    await row(page, 'question').tap()
    // The questions come from the server, so the first row is polled; once it is filled, the
    // second is read directly.
    await expect.poll(() => page.locator('.question-row-1 input').inputValue()).toBe(Q[1])
    expect(await page.locator('.question-row-2 input').inputValue()).toBe(Q[2])
    expect(await page.locator('.page-header__title').textContent()).toBe('验证密保问题')

    // no change without the validation before it
    expect((await post('/user/question_set', { question1: 3, question2: 1, answer1: 'x', answer2: 'y' }, token)).code).toBe(500)

    await page.locator('input[name="answer1"]').fill(DEMO_ANSWERS[0]!)
    await page.locator('input[name="answer2"]').fill(DEMO_ANSWERS[1]!)
    await shot(page, 'security-question-verify')
    await page.locator('.question-submit').tap()
    // The same form now serves for setting new questions. Only the title tells the two stages
    // apart, and the old question and answer must be gone.
    await page.locator('.page-header__title', { hasText: '设置密保问题' }).waitFor()
    expect(await page.locator('.question-row-1 input').inputValue()).toBe('')
    expect(await page.locator('input[name="answer1"]').inputValue()).toBe('')

    await pick(page, 1, Q[3])
    // Question 3 is already in row 1, so this choice must bring the toast and leave row 2 empty.
    await pick(page, 2, Q[3], false)
    await toastText(page, '两个密保问题不能相同!').waitFor()
    expect(await page.locator('.question-row-2 input').inputValue()).toBe('')
    await pick(page, 2, Q[1])
    await page.locator('input[name="answer1"]').fill('小学一')
    await page.locator('input[name="answer2"]').fill('北京二')
    await shot(page, 'security-question-set')
    // 400 ms is enough for the second tap to land before the first answer returns.
    await server.override({ path: '/user/question_set', delayMs: 400 })
    await doubleTap(page.locator('.question-submit'))
    await hashIs(page, '#/user/data')

    const validated = await server.requests('/user/question_validate')
    // The ids must be numbers; "1" in place of 1 would fail the comparison.
    expect(validated.map((r) => r.body)).toEqual([{ question1: 1, question2: 2, answer1: '北京', answer2: '李梅' }])
    const set = await server.requests('/user/question_set')
    // the refused direct post above, then the screen's one
    expect(set).toHaveLength(2)
    expect(set[1]!.body).toEqual({ question1: 3, question2: 1, answer1: '小学一', answer2: '北京二' })
    await expectNothingStored(page, [...DEMO_ANSWERS, '小学一', '北京二'])
  })

  it('newbie sets questions straight away; the flag changes in place without the first-login prompt', async () => {
    const { page } = await atAccountCentre('newbie')
    expect(await row(page, 'question').textContent()).toContain('未设置')
    await row(page, 'question').tap()
    await page.locator('.page-header__title', { hasText: '设置密保问题' }).waitFor()
    await pick(page, 1, Q[2])
    await pick(page, 2, Q[3])
    await page.locator('input[name="answer1"]').fill('甲')
    await page.locator('input[name="answer2"]').fill('乙')
    await page.locator('.question-submit').tap()
    await hashIs(page, '#/user/data')
    // This account has no questions to prove, so the list of current ones is not even asked for.
    expect(await server.requests('/user/questions')).toEqual([])
    // The row changes from "not set" to "change" without a reload.
    await expect.poll(() => row(page, 'question').textContent()).toContain('修改')
    expect(await page.locator('.first-login-prompt').count()).toBe(0)
  })
})

describe('password recovery', () => {
  // Opens the page without signing in, as someone who has lost the password would.
  async function forgotPage() {
    const app = await newPage(browser())
    await open(app.page, '/forgot')
    await app.page.locator('.user-forgot').waitFor()
    return app
  }

  it('demo answers the questions, sets a new password and signs in with it', async () => {
    const { page } = await forgotPage()
    await page.locator('input[name="username"]').fill('demo')
    await page.locator('.forgot-method').tap()
    // The method has to be marked as chosen before the form is sent; going on earlier would race
    // the check of the user name.
    await page.locator('.forgot-method.chosen').waitFor()
    await page.locator('.forgot-submit').tap()
    await page.locator('[data-step="2"]').waitFor()
    await expect.poll(() => page.locator('.forgot-problem1 input').inputValue()).toBe(Q[1])

    // The first answer is wrong and the second right, so one wrong answer is enough to be held at
    // step 2.
    await page.locator('input[name="answer1"]').fill('上海')
    await page.locator('input[name="answer2"]').fill(DEMO_ANSWERS[1]!)
    await page.locator('.forgot-submit').tap()
    await toastText(page, '密保答案错误').waitFor()
    expect(await page.locator('.user-forgot').getAttribute('data-step')).toBe('2')

    // Only the first answer is typed again: the second must have survived the refusal, or step 3
    // would not come.
    await page.locator('input[name="answer1"]').fill(DEMO_ANSWERS[0]!)
    await page.locator('.forgot-submit').tap()
    await page.locator('[data-step="3"]').waitFor()
    await page.locator('input[name="newpwd"]').fill('fresh1990')
    await page.locator('input[name="rnewpwd"]').fill('fresh1990')
    await shot(page, 'security-forgot-step3')
    await server.override({ path: '/forget/login_password_set', delayMs: 400 })
    await doubleTap(page.locator('.forgot-submit'))
    await hashIs(page, '#/login')
    // The double tap must set the password once.
    expect(await server.requests('/forget/login_password_set')).toHaveLength(1)

    await page.locator('input[name="username"]').fill('demo')
    await page.locator('input[name="password"]').fill('fresh1990')
    await page.locator('.login-submit').click()
    // Reaching the home page proves that the new password is the one the server now accepts.
    await hashIs(page, '#/')
    await expectNothingStored(page, ['fresh1990', ...DEMO_ANSWERS])
  })

  it('newbie cannot choose the method', async () => {
    const { page } = await forgotPage()
    await page.locator('input[name="username"]').fill('newbie')
    await page.locator('.forgot-method').tap()
    await toastText(page, '对不起,您未完善密保问题!').waitFor()
    // The refusal must leave the method unmarked, not just show the toast.
    expect(await page.locator('.forgot-method.chosen').count()).toBe(0)
  })
})

describe('authenticator', () => {
  // Gives an empty string for a missing text, so the pattern checks below simply fail and are
  // tried again.
  const secretOf = (page: Page) => page.locator('.google-secret').textContent().then((t) => t ?? '')

  it('binds with the shown secret, asks for the code at login, and unbinds', async () => {
    const app = await atAccountCentre('demo')
    const { page, context } = app
    await row(page, 'google').getByText('未绑定', { exact: true }).tap()
    // Reading the clipboard back further down needs this permission for the site's origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE })
    await expect.poll(() => secretOf(page)).toMatch(/^[A-Za-z]{32}$/)
    const first = await secretOf(page)
    await page.locator('.set-google-code .page-header__back').click()
    await hashIs(page, '#/user/data')
    await row(page, 'google').getByText('未绑定', { exact: true }).tap()
    await expect.poll(() => secretOf(page)).toMatch(/^[A-Za-z]{32}$/)
    const secret = await secretOf(page)
    // Leaving and opening the page again must bring a new secret, and the code has to be made from
    // the second one.
    expect(secret).not.toBe(first)

    await page.locator('.google-secret-row .google-copy').tap()
    await toastText(page, '复制成功!').waitFor()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(secret)

    // the download pages are this site's own, and the fake server answers them
    const downloads = await page.locator('.google-copy-value:not(.google-secret)').allTextContents()
    expect(downloads).toEqual([`${BASE}/download/android`, `${BASE}/download/ios`])
    for (const d of downloads) expect((await fetch(d)).status).toBe(200)

    // the fake's clock at a step whose code starts with 0
    let at = Date.now()
    // Moves on in 30 s steps until the code starts with 0 followed by another digit. As a number
    // such a code has exactly five digits: "012345" becomes 12345. The time found can lie minutes
    // ahead, so the fake server's clock is set to it.
    while (!/^0[1-9]/.test(totp(secret, at))) at += 30000
    await post('/__test/security/clock', { at })
    const code = totp(secret, at)

    await page.locator('input[name="moneyPwd"]').fill(FUND_PASSWORD)
    await page.locator('input[name="code"]').fill(code)
    await shot(page, 'security-google-bind')
    await server.override({ path: '/user/google_secret_bind', delayMs: 400 })
    await doubleTap(page.locator('.google-submit'))
    const dialog = page.locator('.google-notice')
    await dialog.getByText('谷歌验证器绑定成功').waitFor()
    expect(await dialog.locator('.van-dialog__header').textContent()).toBe('提示')
    const bound = await server.requests('/user/google_secret_bind')
    // The code is sent as a number and so loses its leading zero; the server has to accept it all
    // the same.
    expect(bound.map((r) => r.body)).toEqual([{ moneyPwd: FUND_PASSWORD, secretKey: secret, ecode: Number(code) }])
    expect(String(bound[0]!.body.ecode)).toHaveLength(5)
    // The return to the account centre comes after the notice is confirmed.
    await dialog.locator('.van-dialog__confirm').click()
    await hashIs(page, '#/user/data')
    await expect.poll(() => row(page, 'google').textContent()).toContain('已绑定')
    await expectNothingStored(page, [secret, FUND_PASSWORD])
    // Gives up the fixed clock: the codes further down are made without an explicit time and would
    // not match it.
    await post('/__test/security/clock', { at: null })

    // "谷歌验证码验证" on, then the next login asks for the code
    await row(page, 'google-code').tap()
    await expect.poll(() => row(page, 'google-code').textContent()).toContain('已开启')
    await goTo(page, '/login')
    await page.locator('.user-login').waitFor()
    await page.locator('input[name="username"]').fill('demo')
    await page.locator('input[name="password"]').fill('demo1234')
    await page.locator('.login-submit').click()
    // The field appears only after name and password have been sent once; the form is then sent
    // again with the code.
    const codeField = page.locator('.user-login input[name="code"]')
    await codeField.waitFor()
    await codeField.fill(totp(secret))
    await page.locator('.login-submit').click()
    await hashIs(page, '#/')

    // One such request was already seen when the account centre opened, so more than one is
    // awaited before going back there.
    await expect.poll(async () => (await server.requests('/user/money')).length).toBeGreaterThan(1)
    await goTo(page, '/user/data')
    // The row now offers to unbind, which asks for a current code but not for the fund password.
    await row(page, 'google').getByText('解绑', { exact: true }).tap()
    await page.locator('input[name="delcode"]').fill(totp(secret))
    await page.locator('.unbind-submit').tap()
    await toastText(page, '谷歌验证器已解绑').waitFor()
    await hashIs(page, '#/user/data')
    await expect.poll(() => row(page, 'google').textContent()).toContain('未绑定')
    expect(await server.requests('/user/google_secret_unbind')).toHaveLength(1)
  })

  it('shows the four guide pictures', async () => {
    const { page } = await atAccountCentre('demo')
    await goTo(page, '/setGoogleCode')
    await page.getByText('绑定教程', { exact: true }).click()
    await page.locator('.google-help').waitFor()
    const pictures = page.locator('.google-guide')
    // Counted first, because the check that every picture has loaded would also pass on an empty
    // list.
    expect(await pictures.count()).toBe(4)
    // A width above 0 means that the picture was really loaded and decoded; loading takes time,
    // hence the poll.
    await expect.poll(() => pictures.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
    await shot(page, 'security-google-help')
    await page.locator('.google-help .security-submit').tap()
    await hashIs(page, '#/setGoogleCode')
  })
})
