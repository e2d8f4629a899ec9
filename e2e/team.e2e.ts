/*
 * Drives the team screens in a real browser against the fake server and judges them twice: by what
 * the page shows and by the request bodies the server logged. The members-list tests start with
 * openMembers(), which signs in as `agent` and returns once the first rows are loaded; the
 * play-points test opens its own page. Locators built from data attributes then find a member's
 * card, a line in it or a dialog. Since the assertions compare whole request logs, the log must
 * start empty for each test, and each test closes the browser context it opened.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { drag, dragIntoView, flingUntil, newPage, startsAtTop, open, server, shot, useBrowser } from './fixtures'
// @ts-expect-error the fake server is plain JavaScript
import { totp } from '../fake-server/loginData.js'

/**
 * A getter, not the browser itself: call browser() inside a test or a helper that a test runs.
 */
const browser = useBrowser()
const SECRET = 'JBSWY3DPEHPK3PXP'

// Tests bind authenticators, move members, shift the server's clock and compare complete request
// lists, so none of that may reach the next test.
beforeEach(async () => {
  await server.reset()
})

/**
 * Keeps the order of the server's log; assertions with slice() and at(-1) depend on it.
 */
const bodies = async (path: string) => (await server.requests(path)).map((r) => r.body)
/**
 * Paged list requests and the name lookup share this path. They are told apart by `page_no`, which
 * a lookup body does not have.
 */
const listBodies = () => bodies('/team/user_list')
// .last(): the toast a new message replaced may still be fading out
const toastText = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text }).last()
const card = (page: Page, name: string) => page.locator(`.member-card[data-member="${name}"]`)
/**
 * A line is looked for inside one member's card, because the same label appears on the cards of
 * several members.
 */
const line = (page: Page, name: string, label: string) => card(page, name).locator(`[data-line="${label}"]`)
const dialog = (page: Page, name: string) => page.locator(`[data-dialog="${name}"]`)

/**
 * Entries in `storage` are there before the screen opens, which lets a test start with a search
 * history. Waiting for team01 alone is not enough: the loading mark must also be gone, or the
 * first scroll or tap could meet a list still being filled. The caller closes the returned
 * context.
 */
async function openMembers(storage: Record<string, string> = {}) {
  const app = await newPage(browser(), { signedIn: 'agent', storage })
  await open(app.page, '/user/MembersManagement')
  await card(app.page, 'team01').waitFor({ timeout: 8000 })
  await app.page.locator('.record-loading').waitFor({ state: 'detached', timeout: 8000 })
  return app
}

/**
 * Drags a fixed number of times without looking at the requests. It serves the case where no
 * request may follow, where scrollUntilAsked() would have nothing to wait for.
 */
async function scrollToEnd(page: Page) {
  for (let i = 0; i < 3; i++) await drag(page, '.members-scroll', -900, 6)
}

/** Scrolls to the end until the list has asked for `pageNo`. */
const scrollUntilAsked = (page: Page, pageNo: number) =>
  flingUntil(page, '.members-scroll', async () => (await listBodies()).some((b) => Number(b.page_no) >= pageNo))

describe('member list', () => {
  it('lists the team, refreshes and pages on scroll ends', async () => {
    const { page, context } = await openMembers()
    // Opening the screen costs exactly one request, for page 1 of the signed-in user's own team.
    expect(await listBodies()).toEqual([{ uname: 'agent', page_no: 1, page_size: 20 }])
    const first = page.locator('.member-card').first()
    expect(await first.locator('.member-title').textContent()).toBe('agent(团队)')
    // The first card is the head of the team, here the signed-in user, who gets no action buttons
    // on it.
    expect(await first.locator('.member-btn').count()).toBe(0)
    expect(await card(page, 'team02').locator('.member-contract').count()).toBe(0)
    expect(await card(page, 'team01').locator('.member-contract').count()).toBe(1)
    expect(await card(page, 'team01').textContent()).toContain('从未登录')
    expect(await card(page, 'team01').locator('.member-fund').count()).toBe(1)
    // page 1 sorted by id, highest first, after the head
    const names = await page.locator('.member-name').allTextContents()
    expect(names.slice(0, 3)).toEqual(['agent', 'team19', 'team18'])
    // 20 rows of page 1 plus the head's card.
    expect(names).toHaveLength(21)
    await shot(page, 'team-members')

    // a pull-down disarms the page end for 2 s
    await drag(page, '.members-scroll', 300, 12)
    await expect.poll(async () => (await listBodies()).length).toBe(2)
    await toastText(page, '刷新成功 !').waitFor({ timeout: 8000 })
    await expect.poll(() => page.locator('.member-card').count()).toBe(21)
    await scrollToEnd(page)
    // Gives an unwanted page request time to reach the log; the check below would otherwise pass
    // simply by being early.
    await page.waitForTimeout(300)
    expect((await listBodies()).map((b) => b.page_no)).toEqual([1, 1])

    // Just over the 2 s for which the page end is disarmed, so the next scroll end counts again.
    await page.waitForTimeout(2100)
    await scrollUntilAsked(page, 2)
    // Only the first three are compared, since the fling may reach the end once more and ask for
    // page 3 before this reads the log.
    await expect.poll(async () => (await listBodies()).map((b) => b.page_no).slice(0, 3)).toEqual([1, 1, 2])
    // The 21 cards already there plus the 4 of page 2; the head is not added a second time.
    await expect.poll(() => page.locator('.member-card').count()).toBe(25)
    // Sorting is done within a page: team22 has a higher number than team19 but stays below it,
    // because page 2 is appended and not merged into page 1.
    expect((await page.locator('.member-name').allTextContents()).slice(21)).toEqual(['subagent', 'team22', 'team21', 'team20'])
    // no end detection: a later scroll end asks for page 3, which adds nothing
    await page.waitForTimeout(2100)
    await scrollUntilAsked(page, 3)
    expect(await page.locator('.member-card').count()).toBe(25)

    await context.close()
  })

  it('walks teams by name and path, and looks a member up', async () => {
    const { page, context } = await openMembers()
    await page.waitForTimeout(2100)
    await scrollUntilAsked(page, 2)
    // the card at the end of the grown list, brought into view as a finger would
    await dragIntoView(page, '.members-scroll', card(page, 'subagent'))
    // subagent arrives with page 2, so this tap depends on the scroll above having loaded it.
    await card(page, 'subagent').locator('.member-name').tap()
    await expect.poll(() => page.locator('.members-path').textContent()).toBe('代理路径：agent>subagent')
    // the new team starts at its top, from its head's card, and asks for its first page only
    await expect.poll(() => startsAtTop(page, '.members-scroll', '.member-card'), { message: "the new team's head card at the list's top" }).toBe(true)
    // If the new team opened at the old scroll position, its end would be reached at once and page
    // 2 requested; the pause lets such a request show up in the exact comparison below.
    await page.waitForTimeout(300)
    expect((await listBodies()).filter((b) => b.uname === 'subagent')).toEqual([{ uname: 'subagent', page_no: 1, page_size: 20 }])
    await card(page, 'deepagent').locator('.member-name').tap()
    await expect.poll(() => page.locator('.members-path').textContent()).toBe('代理路径：agent>subagent>deepagent')
    expect(await page.locator('.member-card').first().locator('.member-title').textContent()).toBe('deepagent(团队)')
    // Unlike the signed-in user's own card, the head card of a team further down can be edited.
    expect(await card(page, 'deepagent').locator('.member-edit').count()).toBeGreaterThan(0)
    // The anchored pattern is needed because a plain 'agent' would also match subagent and
    // deepagent in the path.
    await page.locator('.members-path-name', { hasText: /^agent$/ }).tap()
    await expect.poll(() => page.locator('.members-path').textContent()).toBe('代理路径：agent')
    // Leaves out later pages and lookups, so one entry remains per team opened. The slice(1) below
    // drops the one from opening the screen.
    const firstPages = async () => (await listBodies()).filter((b) => b.page_no === 1)
    expect((await firstPages()).slice(1)).toEqual([
      { uname: 'subagent', page_no: 1, page_size: 20 },
      { uname: 'deepagent', page_no: 1, page_size: 20 },
      { uname: 'agent', page_no: 1, page_size: 20 },
    ])

    // the lookup: one request 500 ms after typing stops; choosing it lists the team and keeps the name
    // the box holds the team chosen last
    await page.locator('.members-search-icon').tap()
    expect(await page.locator('.member-search-input').inputValue()).toBe('agent')
    await page.locator('.member-search-input').fill('')
    // Six keys at 40 ms take about a quarter of a second, well within the 500 ms pause, so the
    // whole word should give a single lookup and not one per letter.
    await page.locator('.member-search-input').pressSequentially('team05', { delay: 40 })
    await page.locator('.member-search-result', { hasText: 'team05' }).waitFor({ timeout: 8000 })
    // Exact equality proves both points: one lookup was sent, and it carries the finished name
    // without any paging fields.
    expect((await listBodies()).filter((b) => b.page_no === undefined)).toEqual([{ uname: 'team05' }])
    await page.locator('.member-search-result', { hasText: 'team05' }).tap()
    // A team found by lookup hangs directly below the team shown before, here agent.
    await expect.poll(() => page.locator('.members-path').textContent()).toBe('代理路径：agent>team05')
    expect(await page.evaluate(() => localStorage.getItem('membersOldKey'))).toBe('team05')
    expect((await firstPages()).at(-1)).toEqual({ uname: 'team05', page_no: 1, page_size: 20 })
    await context.close()
  })

  it('a refused team from the history leaves rows, path and paging as they were', async () => {
    // Seeds the search history with a name outside agent's team, so that it can be tapped without
    // a lookup.
    const { page, context } = await openMembers({ membersOldKey: 'outsider' })
    await page.locator('.members-search-icon').tap()
    await page.locator('.member-search-name', { hasText: 'outsider' }).tap()
    await toastText(page, '该用户不是您的下级').waitFor({ timeout: 8000 })
    expect(await page.locator('.members-path').textContent()).toBe('代理路径：agent')
    expect(await page.locator('.member-card').count()).toBe(21)
    await page.waitForTimeout(2100)
    await scrollUntilAsked(page, 2)
    // The page number and the `uname` both matter: a refused team that had replaced the current
    // one would show up here as `outsider`, and a reset of the paging as a missing page 2.
    expect((await listBodies()).find((b) => b.page_no === 2)).toEqual({ uname: 'agent', page_no: 2, page_size: 20 })
    await context.close()
  })
})

describe('member settings', () => {
  it('posts each dialog, writes the row without a list request, and one-key reloads', async () => {
    const { page, context } = await openMembers()
    // Baseline for the two checks further down: four dialogs must add no list request, and the
    // one-key action exactly one.
    const lists = (await listBodies()).length

    await line(page, 'team01', '返点').locator('.member-edit').tap()
    const rebate = dialog(page, 'rebate').locator('input')
    await expect.poll(() => rebate.getAttribute('placeholder')).toBe('请输入0-9的数字')
    // 12 is above the limit of 9 named in the placeholder, and the box ends up holding 9.
    await rebate.pressSequentially('12')
    expect(await rebate.inputValue()).toBe('9')
    expect(await dialog(page, 'rebate').textContent()).toContain('奖级1980')
    await shot(page, 'team-rebate')
    await dialog(page, 'rebate').locator('.setting-dialog__submit').tap()
    // The server receives the rebate itself, 9, while the dialog and the row show the prize level
    // that goes with it, 1980.
    await expect.poll(() => bodies('/team/user_rebate_set')).toEqual([{ user_id: 3001, rebate: 9 }])
    await expect.poll(() => line(page, 'team01', '返点').textContent()).toContain('1980')
    // The dialog has to be gone before the next line is tapped, as it would otherwise lie over the
    // list.
    await dialog(page, 'rebate').waitFor({ state: 'hidden', timeout: 4000 })

    await line(page, 'team01', '中单工资').locator('.member-edit').tap()
    await dialog(page, 'wages').locator('.wage-option').first().waitFor()
    await shot(page, 'team-wages')
    // Submitted without choosing an option, so the values posted are the ones the dialog had
    // preselected.
    await dialog(page, 'wages').locator('.setting-dialog__submit').tap()
    await expect.poll(() => bodies('/team/user_bet_level_set')).toEqual([{ user_id: 3001, zd_cpss_win: 60, zd_cpss_loss: 93 }])
    await dialog(page, 'wages').waitFor({ state: 'hidden', timeout: 4000 })

    await line(page, 'team01', '彩票日结').locator('.member-edit').tap()
    await dialog(page, 'winloss').locator('input').fill('2')
    await expect.poll(() => dialog(page, 'winloss').textContent()).toContain('达标 10人，万分之20')
    // The fraction is cut off, not rounded: 2.7 is posted as level 2, where rounding would give 3.
    await dialog(page, 'winloss').locator('input').fill('2.7')
    await dialog(page, 'winloss').locator('.setting-dialog__submit').tap()
    await expect.poll(() => bodies('/team/user_winloss_level_set')).toEqual([{ user_id: 3001, level: 2 }])
    await expect.poll(() => line(page, 'team01', '彩票日结').textContent()).toBe('彩票日结2修改')

    // A plain switch: there is nothing to enter, the body holds only the member's id, and
    // afterwards the line reads 开 with no 修改 beside it.
    await line(page, 'team01', 'LUM日结').locator('.member-edit').tap()
    await dialog(page, 'lum').locator('.setting-dialog__submit').tap()
    await expect.poll(() => bodies('/team/user_lum_enable_set')).toEqual([{ user_id: 3001 }])
    await expect.poll(() => line(page, 'team01', 'LUM日结').textContent()).toBe('LUM日结开')
    // The four changed lines were therefore written from the dialogs' own results and not from a
    // fresh list.
    expect((await listBodies()).length).toBe(lists)

    await card(page, 'team01').locator('.member-contract').tap()
    await page.locator('.onekey-confirm').tap()
    await expect.poll(() => bodies('/team/user_onekey_set')).toEqual([{ user_id: 3001 }])
    // Here the row does come from the server: one more list request, after which the card has lost
    // its contract button.
    await expect.poll(async () => (await listBodies()).length).toBe(lists + 1)
    await expect.poll(() => card(page, 'team01').locator('.member-contract').count()).toBe(0)
    await context.close()
  })

  it('double taps on a slow server post once; a member moved away is refused and stays', async () => {
    const { page, context } = await openMembers()
    await line(page, 'team03', '三方日结').locator('.member-edit').tap()
    await dialog(page, 'sfrj').locator('input').fill('4')
    // Holds the answer back for 800 ms so that the second tap falls while the first post is still
    // under way.
    await server.override({ path: '/team/user_tc_treatment_set', delayMs: 800 })
    const submit = dialog(page, 'sfrj').locator('.setting-dialog__submit')
    await submit.tap()
    // `force` skips Playwright's wait for an actionable button. Without it the tap could be held
    // until the button is usable again, and would no longer be a double tap.
    await submit.tap({ force: true })
    await expect.poll(() => line(page, 'team03', '三方日结').textContent(), { timeout: 4000 }).toBe('三方日结4修改')
    expect(await bodies('/team/user_tc_treatment_set')).toEqual([{ user_id: 3003, nwage: 4 }])
    await server.clearOverrides()

    // Moved only after the page has loaded: the card of team04 is still on the screen although the
    // server no longer counts it as agent's.
    await fetch(`${server.base}/__test/team/move`, { method: 'POST', body: JSON.stringify({ username: 'team04', parent: 'agent2' }) })
    await line(page, 'team04', '返点').locator('.member-edit').tap()
    await dialog(page, 'rebate').locator('input').fill('8')
    await dialog(page, 'rebate').locator('.setting-dialog__submit').tap()
    await toastText(page, '该用户不是您的下级').waitFor({ timeout: 8000 })
    // A dialog that closes shortly after the answer would still be visible right now, so the check
    // waits first.
    await page.waitForTimeout(1200)
    expect(await dialog(page, 'rebate').isVisible()).toBe(true)
    expect(await line(page, 'team04', '返点').textContent()).toBe('返点1956修改')
    await context.close()
  })
})

describe('member funding', () => {
  /** Funds team01 with 10 and the code of now, which the server refuses with `msg`: the dialog stays with its entries, the balance as it was. */
  async function fundRefused(page: Page, msg: string) {
    // Compared later as raw text, so even a change in the balance's formatting would be noticed.
    const text = await card(page, 'team01').locator('.member-balance').textContent()
    await card(page, 'team01').locator('.member-fund').tap()
    const fund = dialog(page, 'fund')
    await fund.locator('.fund-amount input').fill('10')
    // the code typed, as a later totp() may fall in the next 30 s window
    const code = totp(SECRET)
    await fund.locator('.fund-code input').fill(code)
    await fund.locator('.setting-dialog__submit').tap()
    await toastText(page, msg).waitFor({ timeout: 8000 })
    await page.waitForTimeout(1200)
    expect(await fund.isVisible()).toBe(true)
    expect(await fund.locator('.fund-amount input').inputValue()).toBe('10')
    expect(await card(page, 'team01').locator('.member-balance').textContent()).toBe(text)
    // The caller can try again in the dialog still open, and needs the very code that was sent to
    // find it in the request log.
    return { fund, code }
  }

  it('asks for an authenticator first', async () => {
    const { page, context } = await openMembers()
    // No authenticator has been bound in this test, so the tap gives the message and not the
    // dialog. The other funding tests set `is_bind_google` before opening the page for this
    // reason.
    await card(page, 'team01').locator('.member-fund').tap()
    await toastText(page, '请先设置谷歌验证器!').waitFor({ timeout: 8000 })
    expect(await dialog(page, 'fund').isVisible()).toBe(false)
    await context.close()
  })

  it('funds in TRX with the current code, reloads the row, and sends once on a slow server', async () => {
    await server.patchUser({ username: 'agent', info: { is_bind_google: 1 } })
    const { page, context } = await openMembers()
    // Strips the dollar sign and the thousands commas, which Number() cannot read: "$1,234.5"
    // becomes 1234.5.
    const balance = async () => Number((await card(page, 'team01').locator('.member-balance').textContent())!.replace(/[$,]/g, ''))
    const before = await balance()

    await card(page, 'team01').locator('.member-fund').tap()
    const fund = dialog(page, 'fund')
    await fund.locator('.fund-amount input').fill('10.9')
    await fund.locator('.fund-token').tap()
    await page.locator('.fund-picker .van-picker-column__item', { hasText: 'TRX' }).tap()
    // The picker wheel needs a moment to turn; confirming before TRX is the selected item could
    // take the token chosen before.
    await page.locator('.fund-picker .van-picker-column__item--selected', { hasText: 'TRX' }).waitFor()
    await page.locator('.fund-picker .van-picker__confirm').tap()
    await expect.poll(() => fund.locator('.fund-token input').inputValue()).toBe('TRX')
    const code = totp(SECRET) as string
    await fund.locator('.fund-code input').fill(code)
    await shot(page, 'team-fund')
    await fund.locator('.setting-dialog__submit').tap()
    // The amount is cut to whole units, 10.9 to 10. The code travels as a number and loses leading
    // zeros, so the expected value goes through Number() as well: "012345" is sent as 12345.
    await expect.poll(() => bodies('/team/user_child_recharge')).toEqual([{ ecode: Number(code), user_id: 3001, token_id: 3, money: 10 }])
    await toastText(page, '拨款成功').waitFor({ timeout: 8000 })
    // 10 TRX add 1.2 to the balance, 0.12 for each; crediting the typed 10.9 would have added
    // 1.308. The four digits of precision absorb floating-point error.
    await expect.poll(balance).toBeCloseTo(before + 1.2, 4)
    await fund.waitFor({ state: 'hidden', timeout: 4000 })
    await shot(page, 'team-funded')

    // slow server: tap, close, reopen, retype, tap twice: one request
    await server.override({ path: '/team/user_child_recharge', delayMs: 1500 })
    await card(page, 'team02').locator('.member-fund').tap()
    await fund.locator('.fund-amount input').fill('5')
    await fund.locator('.fund-code input').fill(totp(SECRET))
    await fund.locator('.setting-dialog__submit').tap()
    // Cancelling closes the dialog but does not withdraw the request, which is still waiting for
    // its delayed answer when the dialog is opened again.
    await fund.locator('.setting-dialog__cancel').tap()
    await card(page, 'team02').locator('.member-fund').tap()
    await fund.locator('.fund-amount input').fill('5')
    await fund.locator('.fund-code input').fill(totp(SECRET))
    // the token stays TRX between fundings
    expect(await fund.locator('.fund-token input').inputValue()).toBe('TRX')
    await fund.locator('.setting-dialog__submit').tap({ force: true })
    await fund.locator('.setting-dialog__submit').tap({ force: true })
    // Longer than the 1500 ms delay, so the held-back answer has arrived before the requests are
    // counted.
    await page.waitForTimeout(1800)
    // One funding for team01 above and one for team02, however often submit was tapped.
    expect((await bodies('/team/user_child_recharge')).length).toBe(2)
    await context.close()
  })

  it('a code the server judges wrong is refused: balances stay, the entries stay for another try', async () => {
    await server.patchUser({ username: 'agent', info: { is_bind_google: 1 } })
    // the fake judges codes an hour ahead: the code of now is wrong there
    const at = Date.now() + 3600_000
    // Set before anything is sent, and only on the server; the browser and totp() without a time
    // keep to the real clock.
    await fetch(`${server.base}/__test/security/clock`, { method: 'POST', body: JSON.stringify({ at }) })
    const { page, context } = await openMembers()
    const { fund, code } = await fundRefused(page, '谷歌验证码错误')
    const later = totp(SECRET, at)
    // Only the code is replaced: the amount of 10 is still in the dialog from the refused try.
    await fund.locator('.fund-code input').fill(later)
    await fund.locator('.setting-dialog__submit').tap()
    await toastText(page, '拨款成功').waitFor({ timeout: 8000 })
    // Both codes reached the server, so the refusal was its answer and not a check made in the
    // page.
    expect((await bodies('/team/user_child_recharge')).map((b) => b.ecode)).toEqual([Number(code), Number(later)])
    await context.close()
  })

  it('a member moved away is refused: balances stay and the dialog stays open', async () => {
    await server.patchUser({ username: 'agent', info: { is_bind_google: 1 } })
    const { page, context } = await openMembers()
    // The code typed afterwards is valid, which leaves the move as the only ground for refusal.
    await fetch(`${server.base}/__test/team/move`, { method: 'POST', body: JSON.stringify({ username: 'team01', parent: 'agent2' }) })
    await fundRefused(page, '该用户不是您的下级')
    await context.close()
  })
})

describe('play points', () => {
  it("shows the signed-in user's own rows whatever the query, posting nothing", async () => {
    // Counted before the page opens, so the poll below can tell when this page's own balance
    // request has come in.
    const moneyLoads = (await server.requests('/user/money')).length
    const app = await newPage(browser(), { signedIn: 'agent' })
    await open(app.page, '/user')
    await app.page.locator('[data-screen="UserMain"]').waitFor({ timeout: 8000 })
    // the start-up load ends with the balances: its requests are not the screen's
    await expect.poll(async () => (await server.requests('/user/money')).length, { timeout: 10000 }).toBeGreaterThan(moneyLoads)
    // Leaves room for start-up requests that trail behind the balances; one arriving after the
    // count is taken would be blamed on the screen.
    await app.page.waitForTimeout(1000)
    const before = (await server.requests()).length
    // 3001 is team01's id, yet the rows expected below are those of the signed-in user.
    await open(app.page, '/play_piont?uid=3001')
    await app.page.locator('.play-points-row').first().waitFor({ timeout: 8000 })
    const rows = app.page.locator('.play-points-row')
    expect(await rows.locator('td:first-child').allTextContents()).toEqual(['IBC体育', 'GG棋牌', 'IM娱乐'])
    // Figures in inputs are not part of the text content, so their `value` is read directly.
    expect(await rows.locator('input').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['0.7', '1', '0.3'])
    await app.page.waitForTimeout(500)
    // Compares paths and not a count, so a failure names the request that should not have been
    // sent.
    expect((await server.requests()).slice(before).map((r) => r.path)).toEqual([])
    await shot(app.page, 'team-play-points')
    await app.context.close()
  })
})
