/*
 * Drives the login screen in a browser against the fake server: plain sign-in, wrong password,
 * repeated submits, authenticator codes, the new-location dialog and the forced change of default
 * passwords. A test opens a signed-out page, fills in an account, submits, and on success waits
 * for the home route. It then reads the server's request log and, in several cases, the browser's
 * storage to make sure no password was left there. The server is reset before each test, so
 * request counts and positions in the log refer to that test alone.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { newPage, open, screenName, server, shot, stored, totp, useBrowser } from './fixtures'

// Seeded by the fake server's login module (see its README).
const NEW_LOCATION_CODE = '246810'
/**
 * totp derives the current code from this, so it has to equal the key seeded for the gauth
 * account.
 */
const GAUTH_SECRET = 'JBSWY3DPEHPK3PXP'
/**
 * Used for signing in and again as the expected oldPassword of both change requests, although the
 * prompt only asks for the new password, twice.
 */
const DEFAULT_ACCOUNT_PASSWORD = 'Lm8024qx'

const browser = useBrowser()

beforeEach(async () => {
  await server.reset()
})

/**
 * No signedIn option is passed, so the page starts as a guest. The caller closes the context.
 */
async function loginPage() {
  const app = await newPage(browser())
  await open(app.page, '/login')
  await app.page.locator('.user-login').waitFor()
  return app
}

/**
 * Playwright's fill replaces the existing text, which matters when the screen has already
 * prefilled a remembered name.
 */
async function fill(page: Page, username: string, password: string) {
  await page.locator('input[name="username"]').fill(username)
  await page.locator('input[name="password"]').fill(password)
}

/**
 * Waits for the route only; data and the push channel may still be loading and need their own
 * polls.
 */
const landed = (page: Page) => page.waitForFunction(() => location.hash === '#/', undefined, { timeout: 10000 })
// .last(): the toast a new message replaced may still be fading out
const toastText = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text }).last()

/**
 * Checks each stored value for the password as a substring, so one buried inside a long JSON
 * document is found too.
 */
async function expectNoPasswordStored(page: Page, password: string) {
  const values = await stored(page)
  expect(values.some((v) => v === password || v.includes(password))).toBe(false)
}

/** Signs the agent-opened account in and waits for the first-login prompt. */
async function openedWithPrompt() {
  const app = await loginPage()
  await fill(app.page, 'opened', DEFAULT_ACCOUNT_PASSWORD)
  await app.page.locator('.login-submit').click()
  await landed(app.page)
  const prompt = app.page.locator('.first-login-prompt')
  await prompt.waitFor()
  return { ...app, prompt }
}

describe('login screen', () => {
  it('signs demo in, opens the push channel, loads the data and stays signed in across a reload', async () => {
    const { page, context } = await loginPage()
    await fill(page, 'demo', 'demo1234')
    await shot(page, 'login-filled')
    await page.getByText('立即登录', { exact: true }).click()
    await landed(page)
    expect(await screenName(page)).toBe('HomeMain')

    // The push channel opens on its own after the login, so its state is polled rather than read
    // once.
    await expect.poll(async () => (await server.wsClients()).some((c) => c.username === 'demo' && c.open)).toBe(true)
    // Reduces the saved state to a name and four sizes. A part not loaded yet counts as 0 and a
    // missing user is undefined; either one keeps the poll below going until everything has
    // arrived.
    const state = () =>
      page.evaluate(() => {
        const s = JSON.parse(localStorage.getItem('appState') ?? '{}')
        return {
          user: s.userData?.username,
          games: Object.keys(s.AppBase?.games ?? {}).length,
          rules: Object.keys(s.gameRules ?? {}).length,
          money: Object.keys(s.allmoney ?? {}).length,
          prices: Object.keys(s.isAppTokensPrice ?? {}).length,
        }
      })
    await expect.poll(async () => Object.values(await state()).every((v) => v === 'demo' || (typeof v === 'number' && v > 0))).toBe(true)
    const [login] = await server.requests('/public/login')
    expect(login?.body).toMatchObject({ username: 'demo', password: 'demo1234', source: 2, valid: '' })
    // The device identifier differs between machines, so only its form is checked: 32 lowercase
    // hex digits.
    expect(String(login?.body.device_code)).toMatch(/^[0-9a-f]{32}$/)
    expect(await page.evaluate(() => [localStorage.getItem('isLogin'), localStorage.getItem('Uname')])).toEqual(['true', 'demo'])
    await expectNoPasswordStored(page, 'demo1234')

    await page.reload()
    await page.locator('[data-screen="HomeMain"]').waitFor()
    expect(await page.evaluate(() => location.hash)).toBe('#/')
    // More than zero rather than exactly one, so a connection from before the reload that is still
    // listed does no harm.
    await expect.poll(async () => (await server.wsClients()).filter((c) => c.username === 'demo' && c.open).length).toBeGreaterThan(0)
    await expectNoPasswordStored(page, 'demo1234')

    // the next visit of the login screen prefills the remembered name
    await open(page, '/login')
    await expect.poll(() => page.locator('input[name="username"]').inputValue()).toBe('demo')
    await context.close()
  })

  it("shows the server's message for a wrong password and stays", async () => {
    const { page, context } = await loginPage()
    await fill(page, 'demo', 'wrong-pass1')
    await page.locator('input[name="password"]').press('Enter')
    await toastText(page, '用户名或密码错误').waitFor()
    expect(await page.evaluate(() => location.hash)).toBe('#/login')
    // The typed password stays in the field for another try, yet must not reach storage.
    expect(await page.locator('input[name="password"]').inputValue()).toBe('wrong-pass1')
    await expectNoPasswordStored(page, 'wrong-pass1')
    await context.close()
  })

  it('sends one request for a double tap and an Enter while a login runs', async () => {
    // Holds the first login open for 1.5 s, so that the second click and the Enter fall inside it.
    await server.override({ path: '/public/login', delayMs: 1500 })
    const { page, context } = await loginPage()
    await fill(page, 'demo', 'demo1234')
    const button = page.locator('.login-submit')
    await button.click()
    // force skips Playwright's wait for a clickable button. Without it the click could hang until
    // the running login ends and would test nothing.
    await button.click({ force: true })
    await page.locator('input[name="password"]').press('Enter')
    await page.locator('.login-loading', { hasText: '登录中...' }).waitFor()
    await landed(page)
    expect(await server.requests('/public/login')).toHaveLength(1)
    await context.close()
  })

  it('switches to code mode on the authenticator challenge and signs in with a correct code', async () => {
    const { page, context } = await loginPage()
    await fill(page, 'gauth', 'gauth1234')
    await page.locator('.login-submit').click()
    await toastText(page, '谷歌验证').waitFor()
    const code = page.locator('input[name="code"]')
    await code.waitFor()
    // Storage holds strings, so the switch is compared with the text 'false'.
    expect(await page.evaluate(() => localStorage.getItem('SetSwitch'))).toBe('false')

    // Needs a code that is surely wrong: 000000, unless that happens to be the current one, in
    // which case 111111 is sent.
    await code.fill(totp(GAUTH_SECRET) === '000000' ? '111111' : '000000')
    await page.locator('.login-submit').click()
    await toastText(page, '谷歌验证码错误').waitFor()

    // Computed again just before use, since the code changes with time and the attempt above took
    // a while.
    const good = totp(GAUTH_SECRET)
    await code.fill(good)
    await shot(page, 'login-code-mode')
    await code.press('Enter')
    await landed(page)
    const sent = await server.requests('/public/login')
    expect(sent.at(-1)?.body).toMatchObject({ username: 'gauth', valid: good })
    await expectNoPasswordStored(page, good)
    await context.close()
  })

  it('signs in through the new-location dialog, and the verified device is known next time', async () => {
    const first = await loginPage()
    const { page } = first
    await fill(page, 'verify', 'verify1234')
    await page.locator('.login-submit').click()
    const dialog = page.locator('.check-dialog')
    await dialog.waitFor()
    await expect.poll(() => dialog.locator('.check-msg').textContent()).toContain('异地登陆')

    // Confirming an empty field is stopped in the page with a toast and sends nothing. That is why
    // three logins are counted below: the plain one, the one with 111111 and the one with the
    // right code.
    await dialog.locator('.check-confirm').click()
    await toastText(page, '请输入验证信息').waitFor()
    await dialog.locator('input').fill('111111')
    await dialog.locator('.check-confirm').click()
    await expect.poll(() => dialog.locator('.check-msg').textContent()).toBe('异地登陆验证信息不正确,请重新输入')
    await shot(page, 'login-new-location')

    await dialog.locator('input').fill(NEW_LOCATION_CODE)
    await dialog.locator('.check-confirm').click()
    await landed(page)
    const sent = await server.requests('/public/login')
    expect(sent).toHaveLength(3)
    expect(sent[2]?.body).toMatchObject({ username: 'verify', valid: NEW_LOCATION_CODE })
    const device = String(sent[2]?.body.device_code)

    // Signing in again from the same device meets no challenge. The same page keeps the
    // identifier it computed: a fresh profile would recompute it, and how stable the library's
    // answer is across headless profiles depends on the machine, not on this app.
    await page.evaluate(() => {
      location.hash = '#/login'
    })
    await page.locator('.user-login').waitFor()
    await fill(page, 'verify', 'verify1234')
    await page.locator('.login-submit').click()
    await landed(page)
    expect(await dialog.isVisible()).toBe(false)
    const last = await server.requests('/public/login')
    // The fourth request is the repeat login. It must carry the same device code as the verified
    // one and go through without the dialog.
    expect(last).toHaveLength(4)
    expect(last[3]?.body.device_code).toBe(device)
    await first.context.close()
  })

  it('makes the agent-opened account change both default passwords at first login', async () => {
    const { page, context, prompt } = await openedWithPrompt()
    await expect.poll(() => prompt.locator('.van-dialog__header').textContent()).toBe('为了您的账号安全,请修改初始密码! ')
    const login = prompt.locator('[data-section="login"]')
    const pay = prompt.locator('[data-section="pay"]')
    await shot(page, 'first-login-prompt')

    // a tap outside and the back key leave it open
    await page.mouse.click(10, 10)
    await page.keyboard.press('Escape')
    expect(await prompt.isVisible()).toBe(true)

    // Letters in sequence are turned down in the page itself, so the server must see no request.
    await login.locator('input').nth(0).fill('abcdefgh')
    await login.locator('input').nth(1).fill('abcdefgh')
    await login.getByText('修改', { exact: true }).click()
    await toastText(page, '请勿设置重复或连续数字的密码').waitFor()
    expect(await server.requests('/user/login_password_set')).toHaveLength(0)

    await login.locator('input').nth(0).fill('Abc13579')
    await login.locator('input').nth(1).fill('Abc13579')
    await login.getByText('修改', { exact: true }).click()
    await toastText(page, '登录密码修改成功').waitFor()
    // A finished section disappears while the prompt stays up for the other password; it closes
    // only after both are changed.
    await expect.poll(() => login.count()).toBe(0)
    expect(await prompt.isVisible()).toBe(true)

    await pay.locator('input').nth(0).fill('Pay24680x')
    await pay.locator('input').nth(1).fill('Pay24680x')
    await pay.getByText('修改', { exact: true }).click()
    await expect.poll(() => prompt.isVisible()).toBe(false)

    const [loginChange] = await server.requests('/user/login_password_set')
    const [payChange] = await server.requests('/user/money_password_set')
    expect(loginChange?.body).toEqual({ oldPassword: DEFAULT_ACCOUNT_PASSWORD, newPassword: 'Abc13579', rnewPassword: 'Abc13579' })
    expect(payChange?.body).toEqual({ oldPassword: DEFAULT_ACCOUNT_PASSWORD, newPassword: 'Pay24680x', rnewPassword: 'Pay24680x' })

    // the record loaded at the next start has both flags cleared: no prompt
    await page.reload()
    await page.locator('[data-screen="HomeMain"]').waitFor()
    await expect.poll(async () => (await server.requests('/user/info')).length).toBeGreaterThan(1)
    // An absent prompt cannot be waited for, since a poll would succeed at once. The pause gives
    // it time to appear after the record was fetched.
    await page.waitForTimeout(300)
    expect(await prompt.isVisible()).toBe(false)
    for (const pw of [DEFAULT_ACCOUNT_PASSWORD, 'Abc13579', 'Pay24680x']) await expectNoPasswordStored(page, pw)
    await context.close()
  })

  it('does not leave the prompt over the login screen when the session ends under it', async () => {
    const { page, context, prompt } = await openedWithPrompt()

    // A 401 on the password change plays the part of a session that ended while the prompt was
    // open.
    await server.override({ path: '/user/login_password_set', code: 401, msg: '请重新登录' })
    const login = prompt.locator('[data-section="login"]')
    await login.locator('input').nth(0).fill('Abc13579')
    await login.locator('input').nth(1).fill('Abc13579')
    await login.getByText('修改', { exact: true }).click()
    await page.waitForFunction(() => location.hash === '#/login')
    await expect.poll(() => prompt.isVisible()).toBe(false)
    // the login screen can be used again
    await fill(page, 'opened', DEFAULT_ACCOUNT_PASSWORD)
    // Playwright clicks only an element that is not covered, so this also shows that no overlay
    // remains on the login screen.
    await page.locator('.login-submit').click()
    await landed(page)
    await context.close()
  })
})
