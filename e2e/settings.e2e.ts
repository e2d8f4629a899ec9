/*
 * Drives the settings screen and the screens around it (theme, feedback, release notes, customer
 * service) in a browser, and checks both what the page shows and what the fake server received.
 * The server is reset before each test, because the request counts are absolute. Tests that need a
 * live session start from `setupPage`, which returns once the socket is open and the balance has
 * been asked for; the others open their route themselves. `go` then changes screens inside the
 * running app, and each test closes its own browser context at the end.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { newPage, open, server, shot, useBrowser } from './fixtures'

/**
 * A function rather than a browser: the tests call it as `browser()` while they run.
 */
const browser = useBrowser()

// Requests left over from an earlier test would break checks such as "no logout was sent" or
// "exactly one feedback".
beforeEach(async () => {
  await server.reset()
})

// .last(): the toast a new message replaced may still be fading out
const toastText = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text }).last()

/**
 * Changes the hash and nothing else, so the app switches route without a page load. The tests of
 * the kept draft and the kept conversation depend on this, since a load would drop the screens
 * held in memory.
 */
const go = (page: Page, route: string) =>
  page.evaluate((r) => {
    // The function runs inside the page and cannot see variables of the test, so the route is
    // handed over as the argument `r`.
    location.hash = `#${r}`
  }, route)

/**
 * Asks the server, not the page. The answer is false both when demo's socket is listed as closed
 * and when it is no longer listed, so polling for false covers either case.
 */
const socketOpen = async () => (await server.wsClients()).some((c) => c.username === 'demo' && c.open)

/** demo signed in on the settings screen, with the start-up load finished and the socket open. */
async function setupPage(storage: Record<string, string> = {}, state: Record<string, unknown> = {}) {
  // Storage and state have to be given before the page opens, because the app reads them as it
  // starts.
  const app = await newPage(browser(), { signedIn: 'demo', storage, state })
  await open(app.page, '/user/setup')
  await app.page.locator('[data-screen="systemSetup"]').waitFor()
  // A test that expects the socket to close proves something only if it was open first; without
  // this wait, a check for false could pass before the socket had ever connected.
  await expect.poll(socketOpen).toBe(true)
  await expect.poll(async () => (await server.requests('/user/money')).length).toBeGreaterThan(0)
  return app
}

describe('settings screen', () => {
  it('shows the server version with an empty update row in a browser; a tap says it is the latest', async () => {
    const { page, context } = await setupPage()
    await expect.poll(() => page.locator('[data-row="version"] .setup-value').textContent()).toBe('2.1.0')
    // Read once, after the version has arrived. An empty row before that moment would say nothing
    // about the result.
    expect((await page.locator('[data-row="update"]').textContent())?.trim()).toBe('')
    await shot(page, 'settings')
    await page.locator('[data-row="update"]').click()
    await toastText(page, '您已经是最新的版本').waitFor()
    await context.close()
  })

  it('logs out with the session token, closes the socket and keeps the remembered name', async () => {
    const { page, context, token } = await setupPage({ Uname: 'demo' })
    await page.getByText('退出登录', { exact: true }).click()
    await page.locator('.user-login').waitFor()
    await toastText(page, '您已经退出成功！').waitFor()
    // If no logout was sent, `sent` is undefined and the comparison with the token below fails.
    const [sent] = await server.requests('/user/logout')
    expect(sent?.authorization).toBe(token)
    await expect.poll(socketOpen).toBe(false)
    // The token's key is removed, which reads as null, while isLogin stays as the text 'false',
    // since localStorage holds strings.
    expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('isLogin')])).toEqual([null, 'false'])
    // The name comes from the `Uname` entry seeded above, which a logout leaves in place; the next
    // test expects an empty field because clearing the cache removes it.
    await expect.poll(() => page.locator('input[name="username"]').inputValue()).toBe('demo')
    await context.close()
  })

  it('clears the cache: only the store and isLogin stay, the socket closes, the theme is kept', async () => {
    // the theme comes with the saved state: written into a running app's storage, it would be
    // overwritten by the app's next save
    const { page, context } = await setupPage({ Uname: 'demo', winNoticeType: '关闭' }, { themeColors: 2 })
    // Shows that the saved themeColors of 2 took effect before the clearing, so finding 2
    // afterwards means it was kept.
    await page.locator('[data-screen="systemSetup"].theme2').waitFor()

    await page.locator('[data-row="cache"]').click()
    const dialog = page.locator('.cache-dialog')
    await dialog.getByText('清空缓存将退出，是否清空？').waitFor()
    await shot(page, 'settings-cache-dialog')
    await dialog.getByText('确认', { exact: true }).click()
    await page.locator('.user-login').waitFor()
    await expect.poll(socketOpen).toBe(false)
    // Sorted because the order of localStorage keys is up to the browser. The exact list also
    // proves that `Uname` and `winNoticeType` are gone.
    const keys = await page.evaluate(() => Object.keys(localStorage).sort())
    expect(keys).toEqual(['appState', 'isLogin'])
    // Should the entry be absent, '{}' gives undefined and the assertion fails with a readable
    // difference instead of a parse error.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('appState') ?? '{}').themeColors)).toBe(2)
    expect(await page.locator('#app').getAttribute('class')).toContain('colors2')
    expect(await page.locator('input[name="username"]').inputValue()).toBe('')
    // Clearing the cache signs out on the device alone, so the server must see no logout call. The
    // check comes after the login screen has appeared and the socket has closed.
    expect(await server.requests('/user/logout')).toHaveLength(0)
    await context.close()
  })

  it('shows the release notes as two lines of plain text', async () => {
    const { page, context } = await newPage(browser(), { signedIn: 'demo' })
    await open(page, '/user/setup/version')
    const lines = page.locator('.version-line')
    await expect.poll(() => lines.count()).toBe(2)
    expect(await page.locator('.version-title').textContent()).toBe('版本更新V2.1.0')
    // The tags must show as literal characters. If the notes were inserted as HTML, the text would
    // read 优化投注体验 and the next check would find a `b` element.
    expect(await lines.allTextContents()).toEqual(['1. 优化<b>投注</b>体验', '2. 修复已知问题'])
    expect(await page.locator('.info-screen b').count()).toBe(0)
    await context.close()
  })

  it('opens the responsible-gaming page from both rows, and its help link in a new window', async () => {
    const { page, context } = await setupPage()
    for (const row of ['about', 'reason']) {
      await page.locator(`[data-row="${row}"]`).click()
      await page.locator('[data-screen="System_Reason"]').waitFor()
      // Screens that are kept or still leaving can have a back button of their own in the
      // document, so the last one is taken.
      await page.getByRole('button', { name: '返回' }).last().click()
      await page.locator('[data-screen="systemSetup"]').waitFor()
    }
    await page.locator('[data-row="reason"]').click()
    const reason = page.locator('[data-screen="System_Reason"]')
    await reason.getByText('您遇到问题了吗').waitFor()
    await shot(page, 'settings-reason')
    // A tap: the scroll container turns touches into clicks and swallows plain mouse clicks.
    const [popup] = await Promise.all([context.waitForEvent('page'), reason.getByText('访问帮助机构网站').tap()])
    // A new window can still be at a blank address when its event fires, so the address is read
    // after loading.
    await popup.waitForLoadState()
    expect(new URL(popup.url()).pathname).toBe('/help-organisation')
    // With no opener, the help page has no handle on the app's window.
    expect(await popup.evaluate(() => window.opener)).toBeNull()
    await context.close()
  })
})

describe('theme, feedback and customer service', () => {
  it('applies "幻夜黑" to every screen, and it survives a reload', async () => {
    const { page, context } = await newPage(browser(), { signedIn: 'demo' })
    await open(page, '/user/setup')
    // Starting from theme0 shows that the theme2 seen later comes from the choice made here.
    await page.locator('[data-screen="systemSetup"].theme0').waitFor()
    await go(page, '/user/themeColor')
    const screen = page.locator('[data-screen="themeColor"]')
    await screen.waitFor()
    await page.getByText('幻夜黑', { exact: true }).click()
    // The choice takes effect on this screen as a preview, before 应用 is pressed; pressing it leads
    // back to the settings.
    await page.locator('[data-screen="themeColor"].theme2').waitFor()
    expect(await page.locator('.theme-choice.active').textContent()).toContain('幻夜黑')
    await shot(page, 'theme-preview')
    await page.getByText('应用', { exact: true }).click()
    await page.locator('[data-screen="systemSetup"].theme2').waitFor()
    // A reload drops what the app held in memory, so theme2 has to come back from what was saved.
    await page.reload()
    await page.locator('[data-screen="systemSetup"].theme2').waitFor()
    expect(await page.locator('#app').getAttribute('class')).toContain('colors2')
    // what is put straight into the body (dialogs, pickers) takes the theme's colours too
    expect(await page.evaluate(() => getComputedStyle(document.body).getPropertyValue('--van-popup-background').trim())).toBe('#1c1c1c')
    // Feedback was not open when the theme was chosen, so this covers a screen first shown
    // afterwards.
    await go(page, '/user/feed')
    await page.locator('[data-screen="FeedbackPage"].theme2').waitFor()
    await context.close()
  })

  it('sends feedback once per double tap, anonymous 1 and then 0, and nothing for an empty text', async () => {
    const { page, context } = await newPage(browser(), { signedIn: 'demo' })
    await open(page, '/user/setup')
    await page.locator('[data-screen="systemSetup"]').waitFor()
    // Settings was opened first, so that both the back button and a sent form have that screen to
    // return to.
    await go(page, '/user/feed')
    const screen = page.locator('[data-screen="FeedbackPage"]')
    await screen.waitFor()
    const submit = screen.getByText('提交反馈', { exact: true })
    await submit.click()
    await screen.getByText('请填写你的宝贵意见!').waitFor()
    expect(await server.requests('/user/advice_add')).toHaveLength(0)

    // The answer is held for 600 ms so that the second click of the double tap lands while the
    // first request is still running. Answered at once, the form might be gone before that click.
    await server.override({ path: '/user/advice_add', delayMs: 600, times: 1 })
    await screen.locator('textarea').fill('投注页面偶尔卡顿')
    expect(await screen.locator('.feedback-error').textContent()).toBe('')
    await shot(page, 'feedback')
    await submit.dblclick()
    await page.locator('[data-screen="systemSetup"]').waitFor()
    await toastText(page, '感谢您的反馈').waitFor()
    await server.clearOverrides()
    await expect.poll(async () => (await server.requests('/user/advice_add')).length).toBe(1)

    // Kept alive: an unsent draft is still there after going back and returning.
    await go(page, '/user/feed')
    await screen.waitFor()
    await screen.locator('textarea').fill('第二条')
    await page.getByRole('button', { name: '返回' }).last().click()
    await page.locator('[data-screen="systemSetup"]').waitFor()
    await go(page, '/user/feed')
    await screen.waitFor()
    expect(await screen.locator('textarea').inputValue()).toBe('第二条')
    // The first message went out with anonymous 1, the starting choice, so one click here turns it
    // to 0.
    await screen.getByText('匿名').click()
    await submit.click()
    await page.locator('[data-screen="systemSetup"]').waitFor()
    // The full list is compared, so a late duplicate of the first message would fail here even if
    // the poll above had already seen its count of one.
    const sent = (await server.requests('/user/advice_add')).map((r) => r.body)
    expect(sent).toEqual([
      { info: '投注页面偶尔卡顿', contact: '', type: '程序错误', anonymous: 1 },
      { info: '第二条', contact: '', type: '程序错误', anonymous: 0 },
    ])
    await context.close()
  })

  it('shows the customer-service page in a borderless sandboxed frame, also signed out', async () => {
    const { page, context } = await newPage(browser())
    await open(page, '/CustomerService')
    const frame = page.locator('.cs-frame')
    await frame.waitFor()
    expect(await frame.getAttribute('sandbox')).toContain('allow-scripts')
    // `new URL` without a base throws on an empty or relative address, so the frame's src has to
    // be a whole one.
    const src = new URL((await frame.getAttribute('src')) ?? '')
    expect([src.origin, src.pathname, src.searchParams.get('ent_id')]).toEqual([new URL(server.base).origin, '/chatIndex', '14'])
    await page.frameLocator('.cs-frame').getByText('在线客服').first().waitFor()
    await shot(page, 'customer-service')
    // The hash is unchanged, so a signed-out visitor was not sent on to the login.
    expect(await page.evaluate(() => location.hash)).toBe('#/CustomerService')
    await context.close()
  })

  it('keeps the conversation of the frame while the screen is kept alive', async () => {
    const { page, context } = await newPage(browser(), { signedIn: 'demo' })
    await open(page, '/user/setup')
    await page.locator('[data-screen="systemSetup"]').waitFor()
    await go(page, '/CustomerService')
    // The frame is looked up again at each use, so this locator still works after leaving the
    // screen and coming back.
    const chat = page.frameLocator('.cs-frame')
    await chat.locator('#chat-input').fill('你好')
    await chat.locator('#chat-input').press('Enter')
    await chat.getByText('你好').waitFor()
    await page.getByRole('button', { name: '返回' }).last().click()
    await page.locator('[data-screen="systemSetup"]').waitFor()
    await go(page, '/CustomerService')
    await page.locator('[data-screen="CustomerService"]').waitFor()
    // The line typed before leaving must still be in the log; nothing is typed again after the
    // return.
    await chat.locator('#chat-log li', { hasText: '你好' }).waitFor({ timeout: 2000 })
    await context.close()
  })
})
