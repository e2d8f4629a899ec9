/*
 * Drives the user home, the account centre and the password screens in a real browser against the
 * fake server. A test first shapes the server's answers or its user record, then opens a page, and
 * checks both the text on screen and the requests the server has logged. The server is shared, so
 * it is reset before each test; without that, changed passwords and balances would leak and the
 * request counts would not start at zero. Each page lives in its own context, which the test
 * closes itself.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { newPage, open, server, shot, useBrowser } from './fixtures'

/**
 * A getter, not the browser itself: the tests call browser() when they need it.
 */
const browser = useBrowser()

beforeEach(async () => {
  await server.reset()
})

// .last(): the toast a new message replaced may still be fading out
const toastText = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text }).last()
const hash = (page: Page) => page.evaluate(() => location.hash)

/**
 * Opens the home of the given user at a fixed time. The clock is set before the page opens,
 * because the greeting is worked out from it: 10:30 gives "早上好", 15:00 gives "下午好". Only the date
 * is frozen; timers keep running, so toasts and delays still work.
 */
async function userHome(username: string, at = '2026-12-30T10:30:00+08:00') {
  const app = await newPage(browser(), { signedIn: username })
  await app.page.clock.setFixedTime(new Date(at))
  await open(app.page, '/user')
  await app.page.locator('.user-main').waitFor()
  return app
}

describe('user home', () => {
  it('greets by part of day, shows the exact profit, the figures of the level and the balance in each display', async () => {
    // The amounts test decimal arithmetic: 0.1 + 0.2 − 0.3 − 0 is exactly 0, while binary floating
    // point gives about 5.6e-17. Such a remainder would count as a gain and draw a trend arrow.
    // The rebate of 1.5 is no part of this profit.
    await server.override({
      path: '/user/today_data', code: 200,
      data: { user: { win_money: 0.1, pre_win_money: 0.2, bet_money: 0.3, pre_bet_money: 0, rebate: '1.5', treatment: '2' }, team: {} },
    })
    const { page, context, consoleErrors } = await userHome('demo')
    await expect.poll(() => page.locator('.user-top__greeting').textContent()).toBe('Hi,早上好！')
    await expect.poll(() => page.locator('.user-top__name').textContent()).toBe('demo')

    const profit = page.locator('[data-figure="profit"]')
    // The rebate is awaited first because $1.5000 can only come from the overridden answer. A
    // profit of $0.0000 alone would not prove that the data has arrived.
    await expect.poll(() => page.locator('[data-figure="rebate"] .user-figure__value').textContent()).toBe('$1.5000')
    expect(await profit.locator('.user-figure__value').textContent()).toBe('$0.0000')
    expect(await profit.locator('[data-trend]').count()).toBe(0)
    // The answer does carry a treatment of 2, so the figure is absent because of the user's level
    // and not for want of a value.
    expect(await page.locator('[data-figure="commission"]').count()).toBe(0)

    const balance = page.locator('.user-wallet__amount')
    await expect.poll(() => balance.textContent()).toBe('$1,000.0000')
    expect(await page.locator('[data-grid="first"] .user-tile').count()).toBe(6)
    await shot(page, 'user-home-demo')

    await page.locator('.user-wallet__balance').tap()
    const drop = page.locator('.user-wallet__drop')
    await drop.waitFor()
    await drop.locator('.money-switch__mode', { hasText: 'CNY' }).tap()
    // The same balance at a rate of 7.2: 1,000 × 7.2 = 7,200. The profit is polled too, since the
    // switch has to reach the figures as well as the wallet.
    await expect.poll(() => balance.textContent()).toBe('￥7,200.0000')
    await expect.poll(() => profit.locator('.user-figure__value').textContent()).toBe('￥0.0000')
    await shot(page, 'user-home-dropdown')
    await drop.locator('.money-switch__mode', { hasText: '币本位' }).tap()
    // The coin display drops the currency sign, the thousands separator and the trailing zeros.
    await expect.poll(() => balance.textContent()).toBe('1000')
    expect(await profit.locator('.user-figure__value').textContent()).toBe('0')

    // choosing a token closes the drop-down; LUM shows its own units
    await drop.locator('.money-switch__row', { hasText: 'LUM' }).tap()
    await drop.waitFor({ state: 'hidden' })
    await expect.poll(() => balance.textContent()).toBe('2000')

    // One request in total: changing the display or the token converts figures already loaded and
    // does not ask the server again.
    expect(await server.requests('/user/today_data')).toHaveLength(1)
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('gives an agent eight tiles, commission and an arrow; a kept-alive visit loads nothing again', async () => {
    // Profit is 5 + 0 − 2 − 1 = 2, above zero, which is what draws the "up" arrow. The treatment
    // of 0.25 is shown as the commission of $0.2500.
    await server.override({ path: '/user/today_data', code: 200, data: { user: { win_money: '5', pre_win_money: '0', bet_money: '2', pre_bet_money: '1', rebate: '0', treatment: '0.25' }, team: {} } })
    const { page, context } = await userHome('agent', '2026-12-30T15:00:00+08:00')
    await expect.poll(() => page.locator('.user-top__greeting').textContent()).toBe('Hi,下午好！')
    await expect.poll(() => page.locator('[data-grid="first"] .user-tile').allTextContents()).toEqual([
      '投注记录', '资金明细', '报表管理', '开户中心', '账户中心', '会员管理', '钱包中心', '站内信',
    ])
    await expect.poll(() => page.locator('[data-figure="profit"] [data-trend="up"]').count()).toBe(1)
    expect(await page.locator('[data-figure="commission"] .user-figure__value').textContent()).toBe('$0.2500')

    // the bet log starts afresh; /user/setup is kept alive, so the same home comes back
    await page.evaluate(() => localStorage.setItem('searchrecord', '{"old":1}'))
    await page.locator('.user-tile', { hasText: '投注记录' }).tap()
    await expect.poll(() => hash(page)).toBe('#/user/betlog')
    // The expected value is the text "null", so the key is still there; a removed key would make
    // getItem return null itself.
    expect(await page.evaluate(() => localStorage.getItem('searchrecord'))).toBe('null')
    await page.goBack()
    await page.locator('.user-tile', { hasText: '系统设置' }).tap()
    await expect.poll(() => hash(page)).toBe('#/user/setup')
    await page.goBack()
    await page.locator('.user-main').waitFor()
    // A reload of the figures would be sent shortly after the return; the pause gives it time to
    // show up in the count below.
    await page.waitForTimeout(200)
    expect(await server.requests('/user/today_data')).toHaveLength(1)

    // the chat tile only asks the shell for the chat
    await page.locator('.user-tile', { hasText: '站内信' }).tap()
    expect(await page.evaluate(() => document.body.classList.contains('popup-parent--hidden'))).toBe(true)
    // The request for the chat is read from the saved appState, where it is the flag openChat
    // under QXWS. It is polled because the state may be written a little after the tap.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('appState') ?? '{}').QXWS?.openChat)).toBe(true)
    await context.close()
  })

  it('refreshes the balance, refuses a withdrawal the record forbids', async () => {
    // The record is changed before the page opens, so the home loads with withdrawals already
    // forbidden.
    await server.patchUser({ username: 'demo', info: { is_withdrawal: 0 } })
    const { page, context } = await userHome('demo')
    await expect.poll(() => page.locator('.user-wallet__amount').textContent()).toBe('$1,000.0000')
    // The server's balance changes only after the old one has been seen on screen, so the later
    // $1,234.5000 proves that the refresh fetched it.
    await server.patchUser({ username: 'demo', money: [{ token_id: 1, money: '1234.5', usdt: '1234.5' }] })
    await page.locator('.user-wallet__refresh').tap()
    await toastText(page, '刷新成功!').waitFor()
    await expect.poll(() => page.locator('.user-wallet__amount').textContent()).toBe('$1,234.5000')
    // The icon has to stop turning once the answer is in, or the refresh would look unfinished.
    await expect.poll(() => page.locator('.user-wallet__spin.is-spinning').count()).toBe(0)

    await page.getByText('提 现', { exact: true }).tap()
    await toastText(page, '无法提现，请联系客服！').waitFor()
    // The refusal happens on the home itself: the toast appears and the route does not change.
    expect(await hash(page)).toBe('#/user')
    await context.close()
  })
})

/**
 * Signs in through the login form in a new context that holds no token. It returns right after the
 * click without waiting for a result, because the callers expect different ones: the verification
 * dialog in one test, the start page in another. The caller closes the context.
 */
async function signInFresh(username: string, password: string) {
  const app = await newPage(browser())
  await open(app.page, '/login')
  await app.page.locator('input[name="username"]').fill(username)
  await app.page.locator('input[name="password"]').fill(password)
  await app.page.locator('.login-submit').click()
  return app
}

describe('account centre', () => {
  it('shows the record and switches new-location verification on for the next login', async () => {
    const { page, context, consoleErrors } = await newPage(browser(), { signedIn: 'demo' })
    await open(page, '/user/data')
    const verify = page.locator('[data-row="login-verify"]')
    await expect.poll(() => verify.textContent()).toContain('已关闭')
    // textContent joins labels and values without spaces, so this reads as the name label, "demo",
    // the last-login label and the time. The strings for the figures are built the same way.
    await expect.poll(() => page.locator('[data-block="account"]').textContent()).toBe('账户名称demo最后登录时间2025-12-29 17:05:00')
    expect(await page.locator('[data-block="figures"]').textContent()).toBe('我的返点1956')
    await shot(page, 'account-centre')

    await verify.tap()
    await toastText(page, '设置成功').waitFor()
    await expect.poll(() => verify.textContent()).toContain('已开启')
    // Comparing the whole list of bodies checks two things at once: that a single request went
    // out, and that the switch is sent as the number 1.
    expect((await server.requests('/user/login_verify_set')).map((r) => r.body)).toEqual([{ login_verify: 1 }])
    expect(consoleErrors).toEqual([])
    await context.close()

    // The setting lives on the server and takes effect at a login, so it takes a second sign-in
    // from a clean context to see it work.
    const next = await signInFresh('demo', 'demo1234')
    await next.page.locator('.check-dialog', { hasText: '异地登陆' }).waitFor()
    await next.context.close()
  })

  it("shows the agent's contract figures", async () => {
    const { page, context } = await newPage(browser(), { signedIn: 'agent' })
    await open(page, '/user/data')
    // An agent's block goes on where the demo user's ends: after the rebate of 1980 come the
    // wages, 78 and 95, then the settlement days and the two levels.
    await expect.poll(() => page.locator('[data-block="figures"]').textContent()).toBe('我的返点1980中单工资78挂单工资95三方日结5日结等级3级预测等级2级')
    await context.close()
  })
})

/**
 * The keys are the name attributes of the inputs. Give only fields the screen shows, since fill
 * waits for its input and would time out on one that is not there.
 */
async function fillPasswords(page: Page, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await page.locator(`input[name="${name}"]`).fill(value)
}

describe('password screens', () => {
  it('changes the login password once for a double tap, goes back after 1 s, and the new one signs in', async () => {
    // The answer is held back for 800 ms so that the second click lands while the first request is
    // still open. Nothing else is overridden: the password really changes, as the sign-in at the
    // end shows.
    await server.override({ path: '/user/login_password_set', delayMs: 800 })
    const { page, context } = await newPage(browser(), { signedIn: 'demo' })
    await open(page, '/user/data')
    await page.locator('[data-row="login-password"]').tap()
    await page.locator('.password-screen').waitFor()
    expect(await page.locator('.password-screen .page-header__title').textContent()).toBe('登录密码')
    await fillPasswords(page, { oldPassword: 'demo1234', newPassword: 'abcd1357', newpasswordTwo: 'abcd1357' })
    await shot(page, 'login-password')
    // when the success toast opens and when the screen goes back, by the page's clock
    await page.evaluate(() => {
      const w = window as unknown as { __toastAt?: number; __backAt?: number }
      new MutationObserver(() => {
        if (!w.__toastAt && document.querySelector('.van-toast__text')?.textContent === '登录密码修改成功') w.__toastAt = performance.now()
      }).observe(document.body, { childList: true, subtree: true, characterData: true })
      addEventListener('hashchange', () => (w.__backAt ??= performance.now()))
    })
    const submit = page.locator('.password-submit')
    await submit.click()
    // force skips Playwright's wait for an enabled button, so the click is made even while the
    // form is busy.
    await submit.click({ force: true })
    await toastText(page, '登录密码修改成功').waitFor()
    // A third click, between the success toast and the way back, must not send the form again
    // either.
    await submit.click({ force: true })
    await page.waitForFunction(() => location.hash === '#/user/data')
    const waited = await page.evaluate(() => {
      const w = window as unknown as { __toastAt: number; __backAt: number }
      return w.__backAt - w.__toastAt
    })
    // The target is 1 s; the range leaves room for timer jitter and for a slow machine.
    expect(waited).toBeGreaterThan(900)
    expect(waited).toBeLessThan(1500)
    // Three clicks, one request. The repeated password, newpasswordTwo on the form, travels as
    // rnewPassword.
    expect((await server.requests('/user/login_password_set')).map((r) => r.body)).toEqual([
      { oldPassword: 'demo1234', newPassword: 'abcd1357', rnewPassword: 'abcd1357' },
    ])
    await context.close()

    const next = await signInFresh('demo', 'abcd1357')
    await next.page.waitForFunction(() => location.hash === '#/', undefined, { timeout: 10000 })
    await next.context.close()
  })

  it('lets newbie set a first fund password, then asks for the current one', async () => {
    const { page, context } = await newPage(browser(), { signedIn: 'newbie' })
    await open(page, '/user/data')
    await page.locator('[data-row="pay-password"]').tap()
    await page.locator('.password-screen').waitFor()
    // Without a fund password there is nothing to confirm, so the field is not rendered; the
    // request below still carries oldPassword, as an empty string.
    expect(await page.locator('input[name="oldPassword"]').count()).toBe(0)
    await fillPasswords(page, { newPassword: 'abcd1357', newpasswordTwo: 'abcd1357' })
    await page.locator('.password-submit').click()
    await toastText(page, '资金密码修改成功').waitFor()
    await page.waitForFunction(() => location.hash === '#/user/data')
    expect((await server.requests('/user/money_password_set')).map((r) => r.body)).toEqual([
      { oldPassword: '', newPassword: 'abcd1357', rnewPassword: 'abcd1357' },
    ])
    // The saved user record has to learn of the new password at once. Visiting the screen again
    // below then shows the field for the current password.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('appState') ?? '{}').userData?.IsMoneyPassword)).toBe(1)
    // the first-login prompt stays shut
    expect(await page.locator('.first-login-prompt').isVisible()).toBe(false)

    await page.locator('[data-row="pay-password"]').tap()
    await page.locator('input[name="oldPassword"]').waitFor()
    await context.close()
  })

  it('refuses a fund password of a digit run with the toast and sends nothing', async () => {
    const { page, context } = await newPage(browser(), { signedIn: 'demo' })
    await open(page, '/user/pay')
    await page.locator('input[name="oldPassword"]').waitFor()
    // "abcd1234" is refused for its run 1234, while "abcd1357" passes in the tests above. With 8
    // characters it meets the length rule, so only the digits can be at fault.
    await fillPasswords(page, { oldPassword: 'abcd5678', newPassword: 'abcd1234', newpasswordTwo: 'abcd1234' })
    await page.locator('.password-submit').click()
    await toastText(page, '为了您的账户安全，请勿设置重复或连续数字的密码！').waitFor()
    // The toast must give the reason for the digits, not the general hint about 8 to 15
    // characters.
    expect(await page.locator('.van-toast__text').last().textContent()).not.toContain('8-15位')
    // Leaves time for a request that should not be sent to reach the server's log before it is
    // counted.
    await page.waitForTimeout(200)
    expect(await server.requests('/user/money_password_set')).toHaveLength(0)
    await shot(page, 'pay-password-refused')
    await context.close()
  })
})
