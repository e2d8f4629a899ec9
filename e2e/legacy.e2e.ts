/*
 * Checks the older account screens: binding a bank card or wallet, the recharge guide, and the
 * deposit and withdrawal records. Tests prepare the fake server where needed with user fields,
 * flags, delays or replaced replies, open a route as a signed-in user, and then read toasts, the
 * address and the recorded request bodies. Where a screen decides by the stored user record,
 * `userLoaded` must come between opening it and the first tap.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { drag, flingUntil, newPage, open, reloadWithSavedState, server, shot, useBrowser } from './fixtures'

const browser = useBrowser()

beforeEach(async () => {
  await server.reset()
  // Comes after the reset so that the reset cannot undo it.
  await server.flags({ forecastTicker: false })
})

const bodies = async (path: string) => (await server.requests(path)).map((r) => r.body)
const toastText = (page: Page) => page.locator('.van-toast__text').last().textContent()

/** Waits until the start-up chain has stored the user record (the screens gate on it). */
async function userLoaded(page: Page, check: (u: Record<string, unknown>) => boolean = () => true) {
  // A missing record makes the condition false, so polling goes on instead of failing. `check`
  // lets a caller wait for a particular field value, not just for some user being stored.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('appState') ?? '{}').userData ?? null))
    .toSatisfy((u: Record<string, unknown> | null) => !!u && !!u.username && check(u))
}

describe('bank cards', () => {
  it('lists nothing, refuses a wallet before a card, and binds a card with the bank recognised', async () => {
    const { page, context, token } = await newPage(browser(), { signedIn: 'demo' })
    await open(page, '/user/bank')
    await userLoaded(page)
    await expect.poll(() => server.requests('/user/GetBanks')).toHaveLength(1)
    const [banks] = await server.requests('/user/GetBanks')
    // These endpoints take form data, with the token inside the body.
    expect(banks?.contentType).toContain('application/x-www-form-urlencoded')
    expect(banks?.body).toEqual({ token })
    await page.locator('.bank-add-wallet').click({ timeout: 8000 })
    await expect.poll(() => toastText(page)).toBe('请先添加银行卡!')
    await shot(page, 'legacy-bank')

    await page.locator('.bank-add').click({ timeout: 8000 })
    await expect.poll(() => page.url()).toContain('/user/binding')
    await expect.poll(() => bodies('/user/GetBankWithdrawList')).toHaveLength(1)
    const card = page.locator('.bind-card input')
    await card.pressSequentially('622202a1', { delay: 20 })
    // The letter is dropped and the digits are grouped by four: 622202a1 becomes 6222 021.
    await expect.poll(() => card.inputValue()).toBe('6222 021')
    // The lookup sends the first six digits only, and typing the seventh has not caused another
    // request. Leaving the field does ask again, which makes the count two.
    await expect.poll(() => bodies('/user/FindBank')).toEqual([{ token, bank: '622202' }])
    await card.blur()
    await expect.poll(() => bodies('/user/FindBank')).toHaveLength(2)
    await expect.poll(() => page.locator('.van-field').first().locator('input').inputValue()).toBe('中国工商银行')
    await card.fill('', { timeout: 8000 })
    await card.pressSequentially('6222021234567890', { delay: 5 })
    await page.locator('.bind-repeat input').pressSequentially('6222021234567890', { delay: 5 })
    await page.locator('.bind-name input').fill('张三', { timeout: 8000 })
    await page.locator('.bind-password input').fill('12345678', { timeout: 8000 })
    // Holds the first answer back for 800 ms, so the second click of the double click falls into a
    // running submission. The single entry in `sets` shows that it posted nothing.
    await server.override({ path: '/user/SetBanks', delayMs: 800 })
    await page.locator('.bind-submit').dblclick()
    await page.locator('.van-dialog', { hasText: '提示' }).waitFor()
    const sets = await bodies('/user/SetBanks')
    // Card numbers go out without the grouping spaces. `bankName` and `bankImg` were never typed:
    // they come from the recognised bank.
    expect(sets).toEqual([
      { token, bankName: '中国工商银行', userName: '张三', bankCount: '6222021234567890', rebankCount: '6222021234567890', moneyPwd: '12345678', bankImg: 'ICBC', bankCode: '' },
    ])
    // The saved user record already counts the new card, without a reload or a new login.
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('appState') ?? '{}').userData?.BanksCount)
    expect(saved).toBe(1)
    await page.locator('.van-dialog__confirm').click({ timeout: 8000 })
    await expect.poll(() => page.url()).toMatch(/#\/user\/bank$/)
    expect(await page.locator('.first-login, .first-login-prompt').count()).toBe(0)

    // the bank lists are kept: a new visit asks nothing
    await open(page, '/user/binding')
    await page.locator('.bind-card').waitFor()
    // Gives a repeated request time to arrive; the count must still be 1 from the first visit.
    await page.waitForTimeout(300)
    expect(await bodies('/user/GetBankWithdrawList')).toHaveLength(1)
    await context.close()
  })

  it('sends a user without a fund password to set one', async () => {
    const newbie = await newPage(browser(), { signedIn: 'newbie' })
    await open(newbie.page, '/user/bank')
    await userLoaded(newbie.page)
    await newbie.page.screenshot({ path: 'e2e-results/legacy-newbie.png' })
    await newbie.page.locator('.bank-add').click({ timeout: 8000 })
    await expect.poll(() => toastText(newbie.page)).toBe('请先设置资金密码!')
    await expect.poll(() => newbie.page.url()).toContain('/user/pay')
    await newbie.context.close()
  })

  it('checks the wallet address before it posts, then goes back', async () => {
    const { page, context } = await newPage(browser(), { signedIn: 'demo' })
    // reached from the bank screen, as in the app: going back after the binding stays in the app
    await open(page, '/user/bank')
    await userLoaded(page)
    await open(page, '/user/virtualWallet')
    await page.locator('.vw-address input').waitFor({ timeout: 8000 })
    // 2 + 39 = 41 characters, one short of the required 42. The second attempt repeats 'ab' 20
    // times, which gives 2 + 40 = 42.
    await page.locator('.vw-address input').fill(`0x${'a'.repeat(39)}`, { timeout: 8000 })
    await page.locator('.vw-password input').fill('12345678', { timeout: 8000 })
    await page.locator('.vw-submit').click({ timeout: 8000 })
    await expect.poll(() => toastText(page)).toBe('USDT钱包地址格式错误，长度必须为42，并且以0x开始!')
    expect(await bodies('/user/AddVirtualMoneyAddress')).toHaveLength(0)
    await page.locator('.vw-address input').fill(`0x${'ab'.repeat(20)}`, { timeout: 8000 })
    // The password from the first attempt is still in its field, so only the address had to be
    // filled in again.
    await page.locator('.vw-submit').click({ timeout: 8000 })
    await expect.poll(() => bodies('/user/AddVirtualMoneyAddress')).toHaveLength(1)
    expect((await bodies('/user/AddVirtualMoneyAddress'))[0]).toMatchObject({ chain: 'USDT', address: `0x${'ab'.repeat(20)}`, moneyPwd: '12345678' })
    await expect.poll(() => page.url()).toMatch(/#\/user\/bank$/)
    await context.close()
  })
})

describe('recharge guide', () => {
  it('shows the light or dark set by theme, and nothing for an unknown kind', async () => {
    const { page, context } = await newPage(browser(), { signedIn: 'demo' })
    await open(page, '/user/moneyIn/help/4')
    await expect.poll(() => page.locator('.money-help-picture').count()).toBe(4)
    const light = await page.locator('.money-help-picture').first().getAttribute('src')
    await shot(page, 'legacy-guide')
    // Changes the theme in the saved state and reloads, so the same guide is drawn afresh. The
    // number of pictures stays 4 and only their addresses differ.
    await reloadWithSavedState(page, (s) => {
      s.themeColors = 1
    })
    await expect.poll(() => page.locator('.money-help-picture').count()).toBe(4)
    expect(await page.locator('.money-help-picture').first().getAttribute('src')).not.toBe(light)
    await open(page, '/user/moneyIn/help/7')
    // Waiting for the back button shows that the screen is drawn. Otherwise zero pictures could
    // just mean that the check came too early.
    await expect.poll(() => page.locator('.money-help-back').count()).toBe(1)
    expect(await page.locator('.money-help-picture').count()).toBe(0)
    await context.close()
  })
})

describe('old deposit and withdrawal records', () => {
  const days = () => {
    // Adds 8 hours and then cuts the date from the UTC text, which gives the day in UTC+8 whatever
    // the zone of the test process: 20:00 UTC becomes 04:00 of the next day. 518,400,000 ms are 6
    // days, so the range spans 7 calendar days with today.
    const fmt = (d: Date) => new Date(d.getTime() + 8 * 3600_000).toISOString().slice(0, 10)
    return { beginTime: fmt(new Date(Date.now() - 518_400_000)), endTime: fmt(new Date()) }
  }

  it('loads each tab once, pages to the end, and stops asking', async () => {
    const { page, context, token } = await newPage(browser(), { signedIn: 'demo' })
    await open(page, '/user/depositWithdraw?isDW=0')
    await expect.poll(() => bodies('/log/GetRechargeList')).toEqual([{ token, ...days(), offset: '20', p: '1' }])
    await page.locator('.dw-entry').first().waitFor()
    await expect.poll(() => page.locator('.dw-entry').count()).toBe(20)
    await page.locator('.dw-entry').first().tap()
    await shot(page, 'legacy-deposits')
    const asked = async () => (await bodies('/log/GetRechargeList')).map((b) => b.p)
    await flingUntil(page, '.dw-scroll', async () => (await asked()).length >= 2)
    // Only the first two pages are compared, because the momentum of the fling may already have
    // asked for the third.
    await expect.poll(async () => (await asked()).slice(0, 2)).toEqual(['1', '2'])
    // page 3 lies past the end and is refused
    await flingUntil(page, '.dw-scroll', async () => (await asked()).length >= 3)
    await expect.poll(asked).toEqual(['1', '2', '3'])
    await expect.poll(() => toastText(page)).toBe('没有更多数据了!')
    // Pulls at the end of the list twice more. After the refusal of page 3 this must send nothing,
    // so the count stays at 3.
    for (let i = 0; i < 2; i++) await drag(page, '.dw-scroll', -900, 6)
    await page.waitForTimeout(300)
    expect(await bodies('/log/GetRechargeList')).toHaveLength(3)

    await page.locator('.dw-tab', { hasText: '提款' }).click({ timeout: 8000 })
    await expect.poll(() => bodies('/log/GetWithdrawList')).toHaveLength(1)
    await page.locator('.dw-entry').first().waitFor()
    // Goes back and forth between two tabs that are both loaded; neither may ask the server again.
    await page.locator('.dw-tab', { hasText: '充值' }).click({ timeout: 8000 })
    await page.locator('.dw-tab', { hasText: '提款' }).click({ timeout: 8000 })
    await page.waitForTimeout(300)
    expect(await bodies('/log/GetWithdrawList')).toHaveLength(1)
    expect(await bodies('/log/GetRechargeList')).toHaveLength(3)
    await context.close()
  })

  it('gates "去提现" on the daily count and "去充值" on the recharge right', async () => {
    await server.patchUser({ username: 'verify', info: { BanksCount: 1 } })
    await server.flags({ cashNowNum: 3, cashGetNum: 3 })
    await server.override({ path: '/log/GetWithdrawList', reply: { status: true, info: { List: [], VirtualList: [] } } })
    const { page, context } = await newPage(browser(), { signedIn: 'verify' })
    await open(page, '/user/depositWithdraw')
    await userLoaded(page)
    await page.locator('.dw-go-withdraw').tap()
    await expect.poll(() => toastText(page)).toBe('今日提现次数已经达到上限!')
    expect(page.url()).toContain('/user/depositWithdraw')
    // Only the count changes between the two taps: 3 of 3 is refused, 1 of 3 passes. The page is
    // not reloaded, so it has to pick up the new number by itself.
    await server.flags({ cashNowNum: 1 })
    await page.locator('.dw-go-withdraw').tap()
    await expect.poll(() => page.url()).toContain('/moneyOut')
    await context.close()
  })

  // Covers both places of the recharge right: inside `User` when that is present, and at the top
  // level when `User` is null. A 1 opens the recharge screen, a 0 gives the refusal.
  it.each([
    [{ User: { IsRecharge: 1 } }, '/moneyIn'],
    [{ User: null, IsRecharge: 1 }, '/moneyIn'],
    [{ User: null, IsRecharge: 0 }, '当前账户无法充值，请联系客服！'],
  ] as const)('"去充值" with %j', async (info, outcome) => {
    await server.patchUser({ username: 'verify', info: { BanksCount: 1, ...info } })
    await server.override({ path: '/log/GetRechargeList', reply: { status: true, info: { List: [] } } })
    const { page, context } = await newPage(browser(), { signedIn: 'verify' })
    await open(page, '/user/depositWithdraw?isDW=1')
    // Waits for the patched card count, so the tap works with this case's user data and not with
    // an earlier stored record.
    await userLoaded(page, (u) => Number(u.BanksCount) === 1)
    await page.locator('.dw-go-recharge').tap()
    // An outcome that starts with a slash is a route to reach; any other text is the expected
    // toast.
    if (outcome.startsWith('/')) await expect.poll(() => page.url()).toContain(outcome)
    else await expect.poll(() => toastText(page)).toBe(outcome)
    await context.close()
  })
})
