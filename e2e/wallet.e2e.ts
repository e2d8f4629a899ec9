import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { BASE, newPage, open, server, shot, useBrowser } from './fixtures'

// The fake server's fund password (its README).
const FUND_PASSWORD = '12345678'

const browser = useBrowser()

beforeEach(async () => {
  await server.reset()
})

const toastText = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text }).last()

async function signedInAt(route: string) {
  const app = await newPage(browser(), { signedIn: 'demo' })
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE })
  await open(app.page, route)
  return app
}

async function routeIs(page: Page, path: string) {
  await page.waitForFunction((p) => location.hash === `#${p}`, path)
}

describe('recharge', () => {
  it('a chain without an amount orders at once; the address, its QR code and the copy', async () => {
    const { page, context } = await signedInAt('/moneyIn')
    await page.locator('.money-in__chip[data-token="1"]').click()
    await page.locator('.money-in__chain[data-chain="8"]').waitFor()
    await shot(page, 'wallet-moneyin-chains')
    await page.locator('.money-in__chain[data-chain="2"]').click()
    await routeIs(page, '/moneyInfor')
    const [order] = await server.requests('/user/charge')
    expect(order?.body).toEqual({ money: 0, chain_id: 2, token_id: 1 })
    const address = page.locator('.money-infor__address-text')
    await expect.poll(() => address.textContent()).toMatch(/^T[0-9a-f]{33}$/)
    const canvas = page.locator('.money-infor__qr canvas')
    await canvas.waitFor()
    expect(await canvas.evaluate((c: HTMLCanvasElement) => [c.width, c.height, c.getBoundingClientRect().width])).toEqual([140, 140, 140])
    expect(await page.locator('.money-infor__qr').getAttribute('data-text')).toBe(await address.textContent())
    expect(await page.locator('.money-infor__next').textContent()).toContain('返回')
    await shot(page, 'wallet-moneyinfor-address')
    await page.locator('.money-infor__copy').click()
    await toastText(page, '复制成功!').waitFor()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await address.textContent())
    await context.close()
  })

  it('"EBpay" posts nothing until "下一步", then the amount, and opens the payment page', async () => {
    const { page, context } = await signedInAt('/moneyIn')
    await page.locator('.money-in__chip[data-token="13"]').waitFor()
    await shot(page, 'wallet-moneyin')
    await page.locator('.money-in__yuan', { hasText: 'EBpay' }).click()
    await routeIs(page, '/moneyInfor')
    await page.locator('.money-infor__add', { hasText: '+2,000' }).click()
    await page.locator('.money-infor__add', { hasText: '+2,000' }).click()
    expect(await page.locator('input[name="amount"]').inputValue()).toBe('4000')
    await expect.poll(() => page.locator('.money-infor__value').textContent()).toBe('*(价值555.2000美元)')
    await shot(page, 'wallet-moneyinfor-cny')
    expect(await server.requests('/user/charge')).toHaveLength(0)
    const popup = context.waitForEvent('page')
    await page.locator('.money-infor__next').click()
    const payPage = await popup
    await payPage.waitForLoadState()
    expect(payPage.url()).toContain('/fake-pay.html?order=')
    const [order] = await server.requests('/user/charge')
    expect(order?.body).toEqual({ money: 4000, chain_id: 6, token_id: 15 })
    await expect.poll(() => page.locator('.money-infor__next').textContent()).toContain('返回')
    await context.close()
  })

  it('a payment reply that is no web address opens nothing', async () => {
    await server.override({ path: '/user/charge', code: 200, data: 'javascript:alert(1)' })
    const { page, context } = await signedInAt('/moneyIn')
    let dialogs = 0
    page.on('dialog', (d) => {
      dialogs++
      void d.dismiss()
    })
    await page.locator('.money-in__yuan', { hasText: 'TOPAY' }).click()
    await routeIs(page, '/moneyInfor')
    expect((await server.requests('/user/charge'))[0]?.body).toEqual({ money: 0, chain_id: 7, token_id: 15 })
    await page.waitForTimeout(500)
    expect(context.pages()).toHaveLength(1)
    expect(dialogs).toBe(0)
    await context.close()
  })
})

describe('withdrawal', () => {
  it('binds an address, then withdraws once through a slow double tap', async () => {
    const { page, context } = await signedInAt('/moneyWallet')
    await page.locator('.money-wallet__add').click()
    await page.locator('.money-wallet__chain-row').click()
    await page.locator('.money-wallet__chain[data-chain="2"]').click()
    await page.locator('input[name="bieming"]').fill('my tron')
    await page.locator('input[name="wallet"]').fill('  TQ5NAd7q2yZ1yP1mTWsXb4bWc2TzYt1a9N ')
    await page.locator('input[name="moneyPwd"]').fill(FUND_PASSWORD)
    await shot(page, 'wallet-bind-form')
    await page.locator('.money-wallet__submit').click()
    await toastText(page, '添加成功!').waitFor()
    const [bind] = await server.requests('/user/wallet_bind')
    expect(bind?.body).toEqual({
      bieming: 'my tron',
      chain_id: 2,
      wallet: 'TQ5NAd7q2yZ1yP1mTWsXb4bWc2TzYt1a9N',
      ecode: null,
      moneyPwd: FUND_PASSWORD,
      first_wallet: '',
      is_need_valid: 0,
    })
    await page.locator('.money-wallet__row', { hasText: 'TQ5NAd7q2yZ1yP1mTWsXb4bWc2TzYt1a9N' }).waitFor()
    await shot(page, 'wallet-list')

    await open(page, '/moneyOut')
    const row = page.locator('.money-out__address', { hasText: 'TQ5NAd7q2yZ1yP1mTWsXb4bWc2TzYt1a9N' })
    await row.waitFor()
    await shot(page, 'wallet-moneyout')
    await row.click()
    const dialog = page.locator('.money-out__dialog')
    await expect.poll(() => dialog.textContent()).toContain('每天可提次数5次，您已提款 0 次。')
    expect(await dialog.textContent()).toContain('网络：TRON (TRC20)，免费2次，第3次提现手续费0.2%')
    expect(await dialog.textContent()).toContain('最低提款金额$5')

    await page.locator('.money-out__confirm').click()
    await toastText(page, '请填写提现金额').waitFor()
    expect(await server.requests('/user/withdraw')).toHaveLength(0)

    await dialog.locator('input[name="amount"]').fill('10')
    await dialog.locator('input[name="moneyPwd"]').fill(FUND_PASSWORD)
    await shot(page, 'wallet-withdraw-dialog')
    await server.override({ path: '/user/withdraw', delayMs: 2000 })
    await page.locator('.money-out__confirm').dblclick()
    await toastText(page, '提现申请已提交，请等待审核').waitFor({ timeout: 6000 })
    const withdrawals = await server.requests('/user/withdraw')
    expect(withdrawals).toHaveLength(1)
    expect(withdrawals[0]?.body).toEqual({ chain_id: 2, token_id: 1, money: 10, ecode: null, moneyPwd: FUND_PASSWORD })
    await expect.poll(() => dialog.textContent()).toContain('您已提款 1 次。')
    expect(await dialog.locator('input[name="amount"]').inputValue()).toBe('0')
    expect(await dialog.locator('input[name="moneyPwd"]').inputValue()).toBe('')

    const stored = await page.evaluate(() => [...Object.values({ ...localStorage }), ...Object.values({ ...sessionStorage })])
    expect(stored.some((v) => v === FUND_PASSWORD || v.includes(FUND_PASSWORD))).toBe(false)
    await context.close()
  })
})

describe('a withdrawal without an answer in time', () => {
  const WALLET = 'TQ5NAd7q2yZ1yP1mTWsXb4bWc2TzYt1a9N'
  const UNKNOWN = '网络超时，请到记录中确认是否成功'

  async function dialogReady() {
    const app = await newPage(browser(), { signedIn: 'demo' })
    const bound = await fetch(`${BASE}/user/wallet_bind`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: String(app.token) },
      body: JSON.stringify({ bieming: '', chain_id: 2, wallet: WALLET, ecode: null, moneyPwd: FUND_PASSWORD, first_wallet: '', is_need_valid: 0 }),
    })
    expect(((await bound.json()) as { code: number }).code).toBe(200)
    await open(app.page, '/moneyOut')
    await app.page.locator('.money-out__address', { hasText: WALLET }).click()
    const dialog = app.page.locator('.money-out__dialog')
    await dialog.locator('input[name="amount"]').fill('10')
    await dialog.locator('input[name="moneyPwd"]').fill(FUND_PASSWORD)
    return { ...app, dialog, confirm: app.page.locator('.money-out__confirm') }
  }

  it('says the outcome is unknown at 10 s, sends nothing on a second tap, and honours the late answer', async () => {
    const { page, context, dialog, confirm } = await dialogReady()
    // handled and answered at 12 s: after the give-up, before the records would be asked again
    await server.override({ path: '/user/withdraw', delayMs: 12000 })
    const tapped = Date.now()
    await confirm.click()
    await toastText(page, UNKNOWN).waitFor({ timeout: 12000 })
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(9500)
    await shot(page, 'wallet-withdraw-unknown')
    await confirm.click()
    expect(await server.requests('/user/withdraw')).toHaveLength(1)
    expect(await server.requests('/log/GetWithdrawList')).not.toHaveLength(0)
    await toastText(page, '提现申请已提交，请等待审核').waitFor({ timeout: 6000 })
    await expect.poll(() => dialog.textContent()).toContain('您已提款 1 次。')
    expect(await dialog.locator('input[name="amount"]').inputValue()).toBe('0')
    expect(await server.requests('/user/withdraw')).toHaveLength(1)
    await context.close()
  })

  it('a withdrawal done at once but answered late is found in the withdrawal records', async () => {
    const { page, context, dialog, confirm } = await dialogReady()
    await server.override({ path: '/user/withdraw', answerAfterMs: 30000 })
    const tapped = Date.now()
    await confirm.click()
    // the first look, at the give-up, finds it: its text replaces the unknown outcome's at once
    await toastText(page, '已在记录中查到，操作成功').waitFor({ timeout: 14000 })
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(9500)
    expect(await dialog.locator('input[name="amount"]').inputValue()).toBe('0')
    expect(await server.requests('/user/withdraw')).toHaveLength(1)
    await context.close()
  })
})
