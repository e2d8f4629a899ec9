/*
 * Checks the pledge screen from the figures on it down to the request bodies: overview, pledge and
 * redeem dialog, amount field, record lists and swap. Each test opens the screen through
 * pledgeScreen, works it as a user would, and compares texts and logged bodies, so a duplicate or
 * a wrongly typed field shows up as a failed toEqual. The server's log and overrides are reset
 * before each test; an override that only delays leaves the usual answer in place, one with a code
 * replaces it. Passwords and codes typed here must not turn up in the browser's storage, which
 * storedValues makes searchable.
 */
import crypto from 'node:crypto'
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { drag, newPage, open, server, shot, useBrowser } from './fixtures'

// The fake server's fund password and the gauth account's secret (its README).
const FUND_PASSWORD = '12345678'
const GAUTH_SECRET = 'JBSWY3DPEHPK3PXP'

// Our own TOTP (RFC 6238, SHA-1, 30 s, 6 digits), independent of the fake's.
function totp(secret: string, timeMs = Date.now()): string {
  // A letter's position is its 5-bit value: A is 0, Z is 25, 2 is 26 and 7 is 31.
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567'
  let bits = ''
  // B is 1 and becomes "00001"; without the padding the bits of later letters would shift. The
  // secret has to be upper case without "=" signs, since indexOf gives -1 for anything else.
  for (const ch of secret) bits += alphabet.indexOf(ch).toString(2).padStart(5, '0')
  // Only full groups of 8 bits become bytes and a shorter rest is dropped: 16 letters give 80
  // bits, so 10 bytes. With no full group match returns null, hence the empty list.
  const key = Buffer.from((bits.match(/.{8}/g) ?? []).map((b) => parseInt(b, 2)))
  const counter = Buffer.alloc(8)
  // The number of whole 30 s steps since the epoch, as 8 bytes with the highest first: 59000 ms
  // gives 1, 60000 ms gives 2.
  counter.writeBigUInt64BE(BigInt(Math.floor(timeMs / 30000)))
  const mac = crypto.createHmac('sha1', key).update(counter).digest()
  // The low four bits of the last byte choose an offset from 0 to 15. Four bytes are read from
  // there, so the read ends by byte 18 of the 20 in a SHA-1 digest.
  const at = mac[mac.length - 1]! & 0x0f
  // The mask clears the sign bit. The last six decimal digits are the code, and padding restores
  // leading zeros when the number is shorter: 42 becomes "000042".
  return String(mac.readUInt32BE(at) & 0x7fffffff).slice(-6).padStart(6, '0')
}

const browser = useBrowser()

beforeEach(async () => {
  await server.reset()
})

const toastText = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text }).last()
const bodies = async (path: string) => (await server.requests(path)).map((r) => r.body)

/**
 * Returns once the screen stands, not once its figures are loaded, so callers poll for those. The
 * user name decides which second factor the dialog asks for.
 */
async function pledgeScreen(username = 'demo') {
  const app = await newPage(browser(), { signedIn: username })
  await open(app.page, '/pledge')
  await app.page.locator('[data-screen="pledge"]').waitFor()
  return app
}

/**
 * The picker changes the view only on its confirm button. Waiting for the new name on the view
 * button keeps the next step from acting on the old view.
 */
async function chooseView(page: Page, name: '概览' | '报表') {
  await page.locator('.pledge-screen__view').click()
  await page.locator('.van-picker-column__item', { hasText: name }).click()
  await page.locator('.van-picker__confirm').click()
  await expect.poll(() => page.locator('.pledge-screen__view').textContent()).toBe(name)
}

/**
 * Joins the values of both storages into one string, so a secret is found even inside a larger
 * stored record. Key names are not included.
 */
async function storedValues(page: Page): Promise<string> {
  return page.evaluate(() => JSON.stringify([Object.values(localStorage), Object.values(sessionStorage)]))
}

describe('overview', () => {
  it('asks for the info and the first ranking page once each and shows exact figures', async () => {
    const { page, context } = await pledgeScreen()
    // Ten times the pledged LUM: 120.5 gives 1205.
    await expect.poll(() => page.locator('[data-figure="equity"]').textContent()).toBe('1205')
    expect(await page.locator('[data-figure="lum"]').textContent()).toBe('120.5')
    expect(await page.locator('[data-figure="ratio"]').textContent()).toBe('25 (万分之)')
    expect(await page.locator('[data-figure="buyback"]').textContent()).toBe('1.005')
    await page.locator('.pledge-action--swap').waitFor()
    await shot(page, 'pledge-overview')
    expect(await bodies('/lum/info')).toEqual([{}])
    // One body in the list means one request: neither the first page again nor a second one was
    // asked for.
    expect(await bodies('/lum/hold/list')).toEqual([{ page_no: 1, page_size: 12 }])
    await context.close()
  })

  it('links an odd buyback address encoded, and hides "兑换" when swaps are off', async () => {
    await server.override({
      path: '/lum/info',
      code: 200,
      data: { pledge: { lum: 1.13, ratio: 3, lum_pool: 9 }, pre_month_pledge: { month: 11, lum: 0.00000001, ratio: 0, lum_pool: 9 }, back: { pre_month_usdt: 5, lum: 2, address: 'a/b?c#d' } },
    })
    // Both settings are made before the page opens, because the app reads them while it starts.
    await fetch(`${server.base}/__test/pledge/config`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ swapEnable: false }) })
    const { page, context } = await pledgeScreen()
    // Left as they are, "/", "?" and "#" would split the address into path, query and fragment,
    // and the link would lead to another page.
    await expect.poll(() => page.locator('.pledge-address').getAttribute('href')).toBe('https://solscan.io/account/a%2Fb%3Fc%23d')
    // In floating point 1.13 * 10 is 11.299999999999999, so this fails if the raw product is
    // shown.
    expect(await page.locator('[data-figure="equity"]').textContent()).toBe('11.3')
    // 0.00000001 times ten is 1e-7, which JavaScript prints in exponent form by default; the
    // screen has to write it out in decimals.
    expect(await page.locator('.pledge-panel--month').textContent()).toContain('权益质押：0.0000001')
    expect(await page.locator('[data-figure="buyback"]').textContent()).toBe('2.000')
    // A missing swap button proves nothing until the setting has arrived, so its stored copy is
    // waited for before the buttons are counted.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('AppBase') ?? '{}').system_config?.swapEnable)).toBe(false)
    expect(await page.locator('.pledge-action--pledge').count()).toBe(1)
    expect(await page.locator('.pledge-action--swap').count()).toBe(0)
    await context.close()
  })
})

describe('pledge dialog', () => {
  it('refuses, pledges once through a slow double tap, reloads the info and reopens empty', async () => {
    const { page, context } = await pledgeScreen()
    await page.locator('.pledge-action--pledge').click()
    const dialog = page.locator('.pledge-dialog[data-mode="pledge"]')
    await dialog.waitFor()
    // the balances arrive with the app's start-up loads
    await expect.poll(() => dialog.locator('.pledge-dialog__hint').textContent()).toBe('（可质押：2000LUM）')
    const confirm = dialog.locator('.pledge-dialog__confirm')
    // Zero is treated like an empty field. The amount is checked ahead of the password, which is
    // still empty here and is not complained about until the next try.
    await dialog.locator('input[name="lum"]').fill('0')
    await confirm.click()
    await toastText(page, '请输入lum').waitFor()
    await dialog.locator('input[name="lum"]').fill('100')
    await confirm.click()
    await toastText(page, '请输入资金密码').waitFor()

    // a wrong password keeps what was typed
    await dialog.locator('input[name="moneyPwd"]').fill('wrong-one')
    // This try does reach the server, so it is the first entry in the pledge log.
    await confirm.click()
    await toastText(page, '资金密码错误').waitFor()
    expect(await dialog.locator('input[name="lum"]').inputValue()).toBe('100')
    expect(await dialog.locator('input[name="moneyPwd"]').inputValue()).toBe('wrong-one')

    // the mode changes, the typed amount stays
    await dialog.locator('.van-popup__close-icon').click()
    await page.locator('.pledge-action--redeem').click()
    const redeem = page.locator('.pledge-dialog[data-mode="redeem"]')
    await redeem.waitFor()
    // The hint follows the mode: the pledged 120.5 can be redeemed, where the pledge side showed
    // the free 2000.
    expect(await redeem.locator('.pledge-dialog__hint').textContent()).toBe('（可赎回：120.5LUM）')
    expect(await redeem.locator('input[name="lum"]').inputValue()).toBe('100')
    await redeem.locator('.van-popup__close-icon').click()
    await page.locator('.pledge-action--pledge').click()

    await dialog.locator('input[name="moneyPwd"]').fill(FUND_PASSWORD)
    await shot(page, 'pledge-dialog')
    // The answer is held back so that the dialog is still waiting when the second click comes.
    await server.override({ path: '/lum/pledge', delayMs: 600 })
    // Two clicks in one page task leave no moment between them for an answer or a slow redraw; the
    // guard has to be set within the first click.
    await confirm.evaluate((b: HTMLElement) => {
      b.click()
      b.click()
    })
    await page.locator('.van-notify', { hasText: '成功质押100LUM' }).waitFor()
    await dialog.waitFor({ state: 'hidden' })
    // Skips the wrong-password try; one entry must remain for the two clicks. The amount is sent
    // as a number, and ecode is null for a user who pays by password.
    expect((await bodies('/lum/pledge')).slice(1)).toEqual([{ lum: 100, ecode: null, moneyPwd: FUND_PASSWORD }])
    // One read from opening the screen, one after the pledge.
    await expect.poll(async () => (await bodies('/lum/info')).length).toBe(2)
    // 120.5 before, plus the 100 just pledged.
    await expect.poll(() => page.locator('[data-figure="lum"]').textContent()).toBe('220.5')

    await page.locator('.pledge-action--pledge').click()
    await dialog.waitFor()
    // Closing the dialog kept the typed amount earlier; success clears it together with the
    // password.
    expect(await dialog.locator('input[name="lum"]').inputValue()).toBe('')
    expect(await dialog.locator('input[name="moneyPwd"]').inputValue()).toBe('')
    expect(await storedValues(page)).not.toContain(FUND_PASSWORD)
    await context.close()
  })

  it('gauth: a code of zeros is refused, the current code goes as a number without a password', async () => {
    const { page, context } = await pledgeScreen('gauth')
    await page.locator('.pledge-action--pledge').click()
    const dialog = page.locator('.pledge-dialog[data-mode="pledge"]')
    await dialog.locator('input[name="lum"]').fill('5')
    // the code field stands once the user record says an authenticator is bound
    await dialog.locator('input[name="ecode"]').fill('000000')
    // Counted only after the code field has been filled: by then the user record is in, so a
    // missing password field is the settled state.
    expect(await dialog.locator('input[name="moneyPwd"]').count()).toBe(0)
    await dialog.locator('.pledge-dialog__confirm').click()
    await toastText(page, '请输入谷歌验证码').waitFor()
    expect(await bodies('/lum/pledge')).toEqual([])
    // Made right before it is typed, since a code belongs to one 30 s step and an early one could
    // run out on the way.
    const code = totp(GAUTH_SECRET)
    await dialog.locator('input[name="ecode"]').fill(code)
    await dialog.locator('.pledge-dialog__confirm').click()
    // Number(code) drops leading zeros, "012345" being sent as 12345. The password goes along as
    // an empty string, not as null.
    await expect.poll(() => bodies('/lum/pledge')).toEqual([{ lum: 5, ecode: Number(code), moneyPwd: '' }])
    expect(await storedValues(page)).not.toContain(code)
    await context.close()
  })
})

describe('the amount field', () => {
  it('a pasted "1e21" or "-1" stays out and sends nothing; a long amount goes out with every digit', async () => {
    const { page, context } = await pledgeScreen()
    await page.locator('.pledge-action--pledge').click()
    const dialog = page.locator('.pledge-dialog[data-mode="pledge"]')
    const lum = dialog.locator('input[name="lum"]')
    // fill sets the whole text in one input event, as a paste does, so a check made key by key
    // would miss it.
    await lum.fill('1e21')
    await toastText(page, '请勿使用科学计数法').waitFor()
    expect(await lum.inputValue()).toBe('')
    await lum.focus()
    // insertText types into whatever has the focus, without key events, which is why the field is
    // focused first.
    await page.keyboard.insertText('-1')
    await toastText(page, '不能输入负数').waitFor()
    expect(await lum.inputValue()).toBe('')
    await dialog.locator('input[name="moneyPwd"]').fill(FUND_PASSWORD)
    // With the password in place, the empty amount is the one thing left to refuse, so this shows
    // that neither rejected text was kept behind the field.
    await dialog.locator('.pledge-dialog__confirm').click()
    await toastText(page, '请输入lum').waitFor()
    expect(await bodies('/lum/pledge')).toEqual([])

    // keys one at a time still go in, a tenth decimal does not; the amount is more than a
    // number holds, so it goes as text (the fake server's own check of the balance is skipped)
    await server.override({ path: '/lum/pledge', code: 200, data: '成功质押' })
    await lum.pressSequentially('123456789.1234567891')
    await toastText(page, '最多9位小数').waitFor()
    expect(await lum.inputValue()).toBe('123456789.123456789')
    await dialog.locator('.pledge-dialog__confirm').click()
    // As a number this amount would come back as 123456789.12345679 and lose its last digit, hence
    // the string. The short amounts in the other tests go as numbers.
    await expect.poll(() => bodies('/lum/pledge')).toEqual([{ lum: '123456789.123456789', ecode: null, moneyPwd: FUND_PASSWORD }])
    await context.close()
  })
})

describe('records', () => {
  it('shows the ranking without asking, pages the pledges to their end, asks a failed page again', async () => {
    const { page, context } = await pledgeScreen()
    await chooseView(page, '报表')
    await page.locator('.pledge-hold').first().waitFor()
    // One row more than the page size of 12, though the ranking was asked for once.
    expect(await page.locator('.pledge-hold').count()).toBe(13)
    expect(await page.locator('.pledge-hold--mine').textContent()).toContain('#7')
    expect(await page.locator('.pledge-medal').count()).toBe(3)
    await shot(page, 'pledge-records-hold')
    // The overview had already loaded this page, and the records view uses it again.
    expect(await bodies('/lum/hold/list')).toHaveLength(1)

    await page.locator('.pledge-tab[data-tab="2"]').click()
    await expect.poll(() => page.locator('.pledge-card').count()).toBe(12)
    expect(await bodies('/lum/pledge/list')).toEqual([{ page_no: 1, page_size: 12 }])
    await shot(page, 'pledge-records-pledges')

    // Only the next request fails; the one after it gets the real page.
    await server.override({ path: '/lum/pledge/list', code: 500, msg: '服务繁忙', times: 1 })
    await drag(page, '.pledge-records__scroll', -900, 6)
    await toastText(page, '服务繁忙').waitFor()
    await drag(page, '.pledge-records__scroll', -900, 6)
    await expect.poll(() => page.locator('.pledge-card').count()).toBe(14)
    await drag(page, '.pledge-records__scroll', -900, 6)
    // The failed page 2 is asked again rather than skipped. It adds two cards, 12 + 2 = 14, and
    // the list finds its end by asking for page 3.
    await expect.poll(async () => (await bodies('/lum/pledge/list')).map((b) => b.page_no)).toEqual([1, 2, 2, 3])
    await drag(page, '.pledge-records__scroll', -900, 6)
    // Leaves time for a stray page 4 to reach the log, as nothing on the screen would announce it.
    await page.waitForTimeout(400)
    expect((await bodies('/lum/pledge/list')).map((b) => b.page_no)).toEqual([1, 2, 2, 3])

    await page.locator('.pledge-tab[data-tab="5"]').click()
    await expect.poll(() => page.locator('.pledge-swap').count()).toBe(4)
    expect(await bodies('/log/swaps')).toEqual([{ action: 0, page_no: 1, page_size: 12 }])
    const rows = page.locator('.pledge-swap')
    expect(await rows.nth(0).locator('.pledge-swap__status').textContent()).toBe('兑换中')
    // A swap still running has no income yet, so the cell is empty rather than 0.
    expect(await rows.nth(0).locator('.pledge-swap__income').textContent()).toBe('')
    expect(await rows.nth(3).locator('.pledge-swap__note').textContent()).toBe('链上交易失败，已退回')
    expect(await rows.nth(3).locator('.pledge-swap__tx').textContent()).toBe('-')
    expect(await rows.nth(1).locator('.pledge-swap__tx a').getAttribute('href')).toMatch(/^https:\/\/solscan\.io\/tx\/[1-9A-HJ-NP-Za-km-z]{88}$/)
    await shot(page, 'pledge-records-swaps')

    await page.locator('.pledge-tab[data-tab="3"]').click()
    const group = page.locator('.pledge-redemption', { hasText: '7101' })
    await group.locator('.van-collapse-item__title').tap()
    // The tags have to appear as characters. Parsed as HTML they would vanish from textContent,
    // and the broken image would run its onerror and set the flag checked next.
    await expect.poll(() => group.locator('.pledge-redemption__content').textContent()).toBe('<b>部分赎回</b><img src=x onerror="window.__pledgeRan=1">')
    expect(await page.evaluate(() => (window as { __pledgeRan?: unknown }).__pledgeRan)).toBeUndefined()
    await shot(page, 'pledge-records-redemptions')
    await context.close()
  })
})

describe('records pull-down', () => {
  it('a pull-down that fails ends, and the list can be pulled again', async () => {
    const { page, context } = await pledgeScreen()
    await chooseView(page, '报表')
    await page.locator('.pledge-tab[data-tab="2"]').click()
    await expect.poll(() => page.locator('.pledge-card').count()).toBe(12)
    // Set after the first page is in, so the single failure hits the pull-down and not the initial
    // load.
    await server.override({ path: '/lum/pledge/list', code: 500, msg: '服务繁忙', times: 1 })
    await drag(page, '.pledge-records__scroll', 300, 12)
    await toastText(page, '服务繁忙').waitFor()
    await drag(page, '.pledge-records__scroll', 300, 12)
    // First load, failed pull and second pull. A pull that stayed unfinished after the error would
    // leave this at 2.
    await expect.poll(async () => (await bodies('/lum/pledge/list')).length).toBe(3)
    // A refresh replaces the cards; adding the page to the old ones would give 24.
    await expect.poll(() => page.locator('.pledge-card').count()).toBe(12)
    await context.close()
  })
})

describe('swap', () => {
  it('asks the price at each opening, estimates, closes at once, and sells once', async () => {
    const { page, context } = await pledgeScreen()
    await page.locator('.pledge-action--swap').click()
    const dialog = page.locator('.swap-dialog')
    await dialog.waitFor()
    await expect.poll(async () => (await bodies('/app/lum_swap_price')).length).toBe(1)
    await dialog.locator('input[name="money"]').fill('100')
    await expect.poll(async () => (await dialog.locator('.swap-dialog__estimate').textContent())?.trim()).toBe('预计可兑换：4.91，请以实际交易结果为准！')
    await dialog.locator('input[name="moneyPwd"]').fill(FUND_PASSWORD)
    await shot(page, 'pledge-swap')

    // Holds the sale open for 1.2 s. The steps up to the third click depend on it, because they
    // check what the dialog does while a sale is still out.
    await server.override({ path: '/user/swap', delayMs: 1200 })
    await dialog.locator('.pledge-dialog__confirm').evaluate((b: HTMLElement) => {
      b.click()
      b.click()
    })
    // closed before the (slow) answer
    await dialog.waitFor({ state: 'hidden' })
    await toastText(page, '兑换大致需要15-30秒左右，请耐心等待,稍后查询余额或兑换记录！').waitFor()
    // The notice about waiting must not be mistaken for success: the server has not answered yet.
    expect(await page.locator('.van-toast__text', { hasText: '兑换成功！' }).count()).toBe(0)
    await page.locator('.pledge-action--swap').click()
    await dialog.waitFor()
    await expect.poll(async () => (await bodies('/app/lum_swap_price')).length).toBe(2)
    // The amount is still there on reopening, because the first sale has not been confirmed.
    expect(await dialog.locator('input[name="money"]').inputValue()).toBe('100')
    // A click in the reopened dialog while the first sale is running. It must send nothing, which
    // the single body below proves for all three clicks.
    await dialog.locator('.pledge-dialog__confirm').evaluate((b: HTMLElement) => b.click())
    await toastText(page, '兑换成功！').waitFor()
    expect(await bodies('/user/swap')).toEqual([{ money: 100, action: 2, ecode: null, moneyPwd: FUND_PASSWORD }])
    expect(await storedValues(page)).not.toContain(FUND_PASSWORD)

    // Switched before the swaps tab is first opened, so the list already reads the swap as
    // finished.
    await server.flags({ swapsDone: true })
    await chooseView(page, '报表')
    await page.locator('.pledge-tab[data-tab="5"]').click()
    await expect.poll(() => page.locator('.pledge-swap').first().locator('.pledge-swap__status').textContent()).toBe('已成功')
    await context.close()
  })
})
