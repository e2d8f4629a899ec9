import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { newPage, open, server, shot, useBrowser } from './fixtures'

const browser = useBrowser()

beforeEach(async () => {
  await server.reset()
})

// .last(): the toast a new message replaced may still be fading out
const toastText = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text }).last()
const hash = (page: Page) => page.evaluate(() => location.hash)

async function userHome(username: string, at = '2026-12-30T10:30:00+08:00') {
  const app = await newPage(browser(), { signedIn: username })
  await app.page.clock.setFixedTime(new Date(at))
  await open(app.page, '/user')
  await app.page.locator('.user-main').waitFor()
  return app
}

describe('user home', () => {
  it('greets by part of day, shows the exact profit, the figures of the level and the balance in each display', async () => {
    await server.override({
      path: '/user/today_data', code: 200,
      data: { user: { win_money: 0.1, pre_win_money: 0.2, bet_money: 0.3, pre_bet_money: 0, rebate: '1.5', treatment: '2' }, team: {} },
    })
    const { page, context, consoleErrors } = await userHome('demo')
    await expect.poll(() => page.locator('.user-top__greeting').textContent()).toBe('Hi,早上好！')
    await expect.poll(() => page.locator('.user-top__name').textContent()).toBe('demo')

    const profit = page.locator('[data-figure="profit"]')
    await expect.poll(() => page.locator('[data-figure="rebate"] .user-figure__value').textContent()).toBe('$1.5000')
    expect(await profit.locator('.user-figure__value').textContent()).toBe('$0.0000')
    expect(await profit.locator('[data-trend]').count()).toBe(0)
    expect(await page.locator('[data-figure="commission"]').count()).toBe(0)

    const balance = page.locator('.user-wallet__amount')
    await expect.poll(() => balance.textContent()).toBe('$1,000.0000')
    expect(await page.locator('[data-grid="first"] .user-tile').count()).toBe(6)
    await shot(page, 'user-home-demo')

    await page.locator('.user-wallet__balance').tap()
    const drop = page.locator('.user-wallet__drop')
    await drop.waitFor()
    await drop.locator('.money-switch__mode', { hasText: 'CNY' }).tap()
    await expect.poll(() => balance.textContent()).toBe('￥7,200.0000')
    await expect.poll(() => profit.locator('.user-figure__value').textContent()).toBe('￥0.0000')
    await shot(page, 'user-home-dropdown')
    await drop.locator('.money-switch__mode', { hasText: '币本位' }).tap()
    await expect.poll(() => balance.textContent()).toBe('1000')
    expect(await profit.locator('.user-figure__value').textContent()).toBe('0')

    // choosing a token closes the drop-down; LUM shows its own units
    await drop.locator('.money-switch__row', { hasText: 'LUM' }).tap()
    await drop.waitFor({ state: 'hidden' })
    await expect.poll(() => balance.textContent()).toBe('2000')

    expect(await server.requests('/user/today_data')).toHaveLength(1)
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('gives an agent eight tiles, commission and an arrow; a kept-alive visit loads nothing again', async () => {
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
    expect(await page.evaluate(() => localStorage.getItem('searchrecord'))).toBe('null')
    await page.goBack()
    await page.locator('.user-tile', { hasText: '系统设置' }).tap()
    await expect.poll(() => hash(page)).toBe('#/user/setup')
    await page.goBack()
    await page.locator('.user-main').waitFor()
    await page.waitForTimeout(200)
    expect(await server.requests('/user/today_data')).toHaveLength(1)

    // the chat tile only asks the shell for the chat
    await page.locator('.user-tile', { hasText: '站内信' }).tap()
    expect(await page.evaluate(() => document.body.classList.contains('popup-parent--hidden'))).toBe(true)
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('appState') ?? '{}').QXWS?.openChat)).toBe(true)
    await context.close()
  })

  it('refreshes the balance, refuses a withdrawal the record forbids', async () => {
    await server.patchUser({ username: 'demo', info: { is_withdrawal: 0 } })
    const { page, context } = await userHome('demo')
    await expect.poll(() => page.locator('.user-wallet__amount').textContent()).toBe('$1,000.0000')
    await server.patchUser({ username: 'demo', money: [{ token_id: 1, money: '1234.5', usdt: '1234.5' }] })
    await page.locator('.user-wallet__refresh').tap()
    await toastText(page, '刷新成功!').waitFor()
    await expect.poll(() => page.locator('.user-wallet__amount').textContent()).toBe('$1,234.5000')
    await expect.poll(() => page.locator('.user-wallet__spin.is-spinning').count()).toBe(0)

    await page.getByText('提 现', { exact: true }).tap()
    await toastText(page, '无法提现，请联系客服！').waitFor()
    expect(await hash(page)).toBe('#/user')
    await context.close()
  })
})
