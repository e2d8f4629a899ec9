/*
 * Runs the agent's screens, account opening, invite links and team reports, against the fake
 * server, and compares the exact request bodies with what was entered. Most checks go through
 * `bodies`, which reads the server's record of a path, so a double or malformed request shows up
 * even when the screen looks right. The server is reset before each test because those lists are
 * compared whole. Steps within a test build on each other: a link has to be added before it can be
 * renamed, and its id is carried from the rename to the deletion.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { drag, newPage, open, server, shot, useBrowser } from './fixtures'

const browser = useBrowser()

beforeEach(async () => {
  await server.reset()
  // Set after the reset, so that the reset cannot undo it.
  await server.flags({ forecastTicker: false })
})

/**
 * Keeps the order in which requests arrived and gives an empty list when there were none, so
 * `at(-1)` is the latest one.
 */
const bodies = async (path: string) => (await server.requests(path)).map((r) => r.body)
/**
 * The calendar date at UTC+8, wherever the test runs: eight hours are added and the UTC date is
 * cut out. At 17:30 UTC the sum is 01:30, so the result is already the next day.
 */
const today = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10)

describe('account-opening centre', () => {
  it('opens an account with a cut rebate, once for a double tap, and copies its information', async () => {
    const { page, context } = await newPage(browser(), { signedIn: 'agent' })
    // Without these permissions the page could be refused when it copies, and the test when it
    // reads the text back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await open(page, '/user/userCenter')
    // Waits for the rebate limits to load before a rebate is typed.
    await expect.poll(() => page.locator('.uc-bounds').textContent()).toBe('(最低:0，最高:9)')
    // Typed key by key, so that the field's handling of each keystroke runs as it does for a user.
    await page.locator('.uc-name').pressSequentially('newmem01')
    await page.locator('.uc-rebate').pressSequentially('1.25')
    // The second decimal is cut off, not rounded: 1.25 becomes 1.2, where rounding up would give
    // 1.3.
    await expect.poll(() => page.locator('.uc-rebate').inputValue()).toBe('1.2')
    expect(await page.locator('.uc-hint').textContent()).toBe('奖级1824')
    // Holds the answer for 800 ms so that the second click falls while the first request is
    // running.
    await server.override({ path: '/team/user_add', delayMs: 800 })
    await page.locator('.uc-open').dblclick()
    await page.locator('.van-dialog', { hasText: '开户信息' }).waitFor({ timeout: 8000 })
    expect(await bodies('/team/user_add')).toEqual([{ username: 'newmem01', rebate: 1.2, is_agent: 1 }])
    await shot(page, 'team-center-info')
    await page.locator('.van-dialog', { hasText: '开户信息' }).locator('.van-dialog__confirm').click({ timeout: 8000 })
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    // The port is matched as any digits because the system picks it at each start.
    expect(copied).toMatch(/^用户名：newmem01 密码：Lm8024qx 平台登录地址：http:\/\/127\.0\.0\.1:\d+\/#\/login$/)
    await expect.poll(() => page.locator('.uc-name').inputValue()).toBe('')

    // a bad name and a rebate just after a tab switch send nothing
    await page.locator('.uc-tab', { hasText: '链接开户' }).click({ timeout: 8000 })
    await page.locator('.uc-tab', { hasText: '手动开户' }).click({ timeout: 8000 })
    await page.locator('.uc-name').fill('abc12')
    await page.locator('.uc-rebate').fill('-1')
    await page.locator('.uc-open').click({ timeout: 8000 })
    await page.waitForTimeout(300)
    // The one request is the account opened above, so the refused attempt added nothing.
    expect(await bodies('/team/user_add')).toHaveLength(1)
    await context.close()
  })

  it('adds, renames and deletes an invite link', async () => {
    const { page, context } = await newPage(browser(), { signedIn: 'agent' })
    await open(page, '/user/userCenter')
    await page.locator('.uc-tab', { hasText: '新增链接' }).click({ timeout: 8000 })
    await page.locator('.uc-choice', { hasText: '会员' }).click({ timeout: 8000 })
    await page.locator('.uc-exp').getByText('5天', { exact: true }).click({ timeout: 8000 })
    // Sets the rebate apart from the tab switch, since the test above expects a rebate entered
    // just after one to send nothing.
    await page.waitForTimeout(550)
    await page.locator('.uc-rebate').pressSequentially('2')
    await page.locator('.uc-link-remark').fill('渠道A')
    await page.locator('.uc-add-link').click({ timeout: 8000 })
    // The remark travels as `canel` here but as `canal` in the update below. Each check pins its
    // own spelling, so making the two alike in the app would fail one of them.
    await expect.poll(() => bodies('/team/userlink_add')).toEqual([{ canel: '渠道A', exp: 5, rebate: 2, is_agent: 0 }])
    // One request for the list as the screen loads and at least one more after the new link.
    await expect.poll(async () => (await server.requests('/team/userlinks')).length).toBeGreaterThanOrEqual(2)
    expect((await server.requests('/team/userlinks')).every((r) => Object.keys(r.body).length === 0)).toBe(true)

    await page.locator('.uc-tab', { hasText: '管理链接' }).click({ timeout: 8000 })
    const card = page.locator('.uc-card', { hasText: '渠道A' })
    await card.waitFor({ timeout: 8000 })
    expect(await card.locator('.uc-count').textContent()).toBe('0')
    // 渠道A was given 5 days, so a card marked 不过期 has to be a different link.
    await expect.poll(() => page.locator('.uc-card', { hasText: '不过期' }).count()).toBeGreaterThan(0)
    await shot(page, 'team-center-links')
    await card.locator('.uc-edit').click({ timeout: 8000 })
    await page.locator('.uc-remark-input').fill('新备注')
    await page.locator('.uc-remark-save').click({ timeout: 8000 })
    await expect.poll(() => bodies('/team/userlink_update')).toHaveLength(1)
    const upd = (await bodies('/team/userlink_update'))[0] as Record<string, unknown>
    // Compares the order too: `id` first, then `canal`, with no further field.
    expect(Object.keys(upd)).toEqual(['id', 'canal'])
    expect(upd.canal).toBe('新备注')
    await page.locator('.uc-card', { hasText: '新备注' }).waitFor({ timeout: 8000 })
    // Found by the new remark, because the earlier `card` locator looks for 渠道A and no longer
    // matches.
    await page.locator('.uc-card', { hasText: '新备注' }).locator('.uc-del').click({ timeout: 8000 })
    await page.locator('.uc-del-confirm').click({ timeout: 8000 })
    await expect.poll(() => bodies('/team/userlink_del')).toEqual([{ id: upd.id }])
    await expect.poll(() => page.locator('.uc-card', { hasText: '新备注' }).count()).toBe(0)
    await context.close()
  })
})

describe('team reports', () => {
  it('posts the report query, colours by profit, switches category and drills down', async () => {
    const { page, context } = await newPage(browser(), { signedIn: 'agent' })
    await open(page, '/user/reportManagement')
    const day = today()
    await expect.poll(() => bodies('/team/report')).toEqual([{ uname: 'agent', btime: day, etime: day, page_no: 1, page_size: 20, cate: 1, token_id: 0 }])
    await page.locator('.rp-row').first().waitFor({ timeout: 8000 })
    expect(await page.locator('.rp-row').first().locator('.rp-name').textContent()).toBe('agent(团队)')
    const zero = page.locator('.rp-row', { hasText: 'team01' })
    await expect.poll(() => zero.locator('.rp-profit').textContent()).toBe('盈亏 $0.0000')
    // A profit of exactly zero counts as neither gain nor loss and so has neither colour class.
    expect(await zero.locator('.rp-profit').getAttribute('class')).not.toMatch(/is-up|is-down/)
    await shot(page, 'team-reports')
    // a pull-down reloads the signed-in user's report by the empty name, and keeps it out of the history
    await drag(page, '.record-scroll', 300, 12)
    await expect.poll(async () => (await bodies('/team/report')).at(-1)).toEqual({ uname: '', btime: day, etime: day, page_no: 1, page_size: 20, cate: 1, token_id: 0 })
    await page.locator('.rp-row').first().waitFor({ timeout: 8000 })
    // The drag must leave no search entry behind, so the key does not exist at all.
    expect(await page.evaluate(() => localStorage.getItem('reportOldKey'))).toBeNull()

    await page.locator('.record-status').click({ timeout: 8000 })
    await page.locator('.van-picker-column__item', { hasText: '娱乐报表' }).click({ timeout: 8000 })
    await page.locator('.van-picker__confirm').click({ timeout: 8000 })
    await expect.poll(async () => (await bodies('/team/report')).at(-1)?.cate).toBe(3)
    // In this category the first value is not shown as a dollar amount.
    await expect.poll(() => page.locator('.rp-value').first().textContent()).not.toMatch(/^\$/)

    await page.locator('.rp-name', { hasText: 'team02' }).first().tap({ timeout: 8000 })
    // Checks the name and the return to page 1, and leaves the other fields of the query open.
    await expect.poll(async () => (await bodies('/team/report')).at(-1)).toMatchObject({ uname: 'team02', page_no: 1 })
    await context.close()
  })
})
