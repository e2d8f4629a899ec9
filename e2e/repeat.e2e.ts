// The advanced chase planner: a profit-margin plan from the basket page to the bet, and the same
// margins whichever currency the betting screen shows.
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { newPage, open, server, shot, useBrowser } from './fixtures'

const browser = useBrowser()

beforeEach(async () => {
  await server.reset()
})

const ball = (page: Page, r: number, c: number) => page.locator(`[data-row="${r}"][data-col="${c}"]`).first()

/**
 * One line of the plan, kept as the text the page holds. The margin comes from the data-margin
 * attribute and is a percentage.
 */
interface Row {
  issue: string
  multiple: string
  margin: string
}

/** Two numbers of "定位胆" in the basket, on to the planner's profit-margin tab. */
async function planner(state: Record<string, unknown> = {}, { placing = false } = {}): Promise<Page> {
  // The given state is the app's saved state at start; the currency test uses it to switch the
  // display to ￥.
  const { page } = await newPage(browser(), { signedIn: 'demo', state })
  // a three-minute game: the planned issues stay on sale while the test runs
  await open(page, '/games/202')
  await page.locator('[data-test="pick-area"]').waitFor({ timeout: 20000 })
  // Waits until the line starts with an issue number, so that the picks are made with an issue
  // loaded.
  await expect.poll(() => page.locator('[data-test="issue-line"]').textContent(), { timeout: 15000 }).toMatch(/^\d+期/)
  await page.getByRole('button', { name: '模式', exact: true }).click()
  // Basket mode has to be on before the picks, because the planner is reached through the basket
  // page.
  await page.locator('[data-test="settings"]').getByRole('button', { name: '号码篮投注' }).click()
  await page.locator('[data-test="settings-ok"]').click()
  await page.locator('[data-test="play-open"]').click()
  await page.locator('[data-test="play-menu"]').getByRole('button', { name: '定位胆', exact: true }).click()
  await page.locator('[data-play="1044"]').click()
  await ball(page, 0, 1).click()
  await ball(page, 0, 2).click()
  await expect.poll(() => page.locator('[data-test="count"]').textContent()).toBe('2')
  await page.getByRole('button', { name: '添加选号' }).click()
  // The two numbers count as 2 bets but go into the basket as one entry, hence a badge of 1.
  await expect.poll(() => page.locator('[data-test="bet"] .badge').textContent()).toBe('1')
  await page.locator('[data-test="bet"]').click()
  await page.waitForFunction(() => location.hash.startsWith('#/games_confirm'), undefined, { timeout: 15000 })
  // the planner numbers from the issue on sale and its issues per day; a plan to be placed waits for
  // an issue that is not about to close
  const secondsLeft = async () => {
    // Turns the countdown into seconds: "00 : 02 : 15" gives 135. Without a readable clock the
    // result is -1, which fails even the lower limit of 0 and keeps the poll waiting.
    const m = /第\d+期截止(\d+) : (\d+) : (\d+)/.exec((await page.locator('[data-test="confirm-clock"]').textContent()) ?? '')
    return m ? Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]) : -1
  }
  // With placing set, an issue with under 30 s left is waited out; the 60 s timeout leaves room
  // for the next one to open.
  await expect.poll(secondsLeft, { timeout: 60000 }).toBeGreaterThanOrEqual(placing ? 30 : 0)
  await page.getByRole('button', { name: '高级追号' }).click()
  await page.locator('[data-screen="games_repeat"]').waitFor({ timeout: 15000 })
  expect(await page.locator('[role="tab"][aria-selected="true"]').textContent()).toContain('同倍追号')
  await page.locator('[data-tab="margin"]').click()
  await expect.poll(() => page.locator('[data-tab="margin"]').getAttribute('aria-selected')).toBe('true')
  // The planner starts with 10 issues; the tests rely on that number in their totals.
  await expect.poll(() => page.locator('[data-test="plan"] tbody tr').count()).toBe(10)
  return page
}

/**
 * Reads the rows as they are at this moment without waiting, so the table must be filled before
 * the call; planner sees to that. The multiple is an input's current value, not text.
 */
function tableOf(page: Page): Promise<Row[]> {
  return page.locator('[data-test="plan"] tbody tr').evaluateAll((trs) =>
    trs.map((tr) => ({
      issue: tr.querySelector('.issue')?.textContent ?? '',
      multiple: (tr.querySelector('.mul input') as HTMLInputElement | null)?.value ?? '',
      margin: tr.getAttribute('data-margin') ?? '',
    })),
  )
}

describe('advanced chase', () => {
  it('a profit-margin plan of 10 issues goes out as the table shows it; the basket empties and the betting screen is back', { timeout: 60000 }, async () => {
    const page = await planner({}, { placing: true })
    const rows = await tableOf(page)
    // a $2 stake against a 19.168 win at 50 %
    expect(rows.map((r) => r.multiple)).toEqual(['1', '1', '1', '1', '1', '1', '2', '2', '2', '3'])
    // The margin is the win less all stakes so far, divided by those stakes. At issue 6 it is
    // (19.168 - 12) / 12, or 59.7 %. At issue 7 a multiple of 1 would give 5.168 / 14, or 36.9 %,
    // so it rises to 2: (38.336 - 16) / 16, or 139.6 %.
    expect(rows.every((r) => Number(r.margin) >= 50)).toBe(true)
    // The multiples add up to 15, at $2 each.
    expect(await page.locator('[data-test="repeat-total"]').textContent()).toBe('$30')
    // Issue numbers can be too long for an exact Number, so they are compared as BigInt. They must
    // rise strictly, but need not follow one another by 1.
    const nos = rows.map((r) => BigInt(r.issue))
    expect(nos.slice(1).every((n, i) => n > nos[i]!)).toBe(true)
    await shot(page, 'games-repeat')

    await page.locator('[data-test="repeat-bet"]').click()
    const popup = page.locator('[data-test="games-popup"]')
    await popup.waitFor()
    expect(await popup.textContent()).toContain('追号: 10期')
    expect(await popup.textContent()).toContain('投注金额: 30')
    await page.locator('[data-test="popup-ok"]').click()
    await expect.poll(async () => (await server.requests('/bet/add')).length, { timeout: 15000 }).toBe(1)
    const body = (await server.requests('/bet/add'))[0]!.body as { bet_no: string; is_stop: number; bet_no_multiple: unknown[] }
    // The bet must carry the table as read before the tap: issues as strings, multiples as
    // numbers.
    expect(body.bet_no_multiple).toEqual(rows.map((r) => ({ bet_no: r.issue, multiple: Number(r.multiple) })))
    expect(body.bet_no).toBe(rows[0]!.issue)
    expect(body.is_stop).toBe(1)
    await page.waitForFunction(() => location.hash.startsWith('#/games/202'), undefined, { timeout: 15000 })
    // Looks in the saved state as well, since a basket left there could come back with the next
    // load.
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('appState') ?? '{}').betList)
    expect(saved).toEqual({ pick: '' })
    await page.context().close()
  })

  it('with the display in ￥ the margins and multiples are those of the $ display', { timeout: 60000 }, async () => {
    const dollar = await planner()
    const inDollars = await tableOf(dollar)
    await dollar.context().close()
    const yuan = await planner({ usdt2rmb: '7.2' })
    const inYuan = await tableOf(yuan)
    // Win and stake are converted alike, so the rate drops out of the margin. Issues are not
    // compared, because the second plan is made later and may start from another one.
    expect(inYuan.map((r) => r.margin)).toEqual(inDollars.map((r) => r.margin))
    expect(inYuan.map((r) => r.multiple)).toEqual(inDollars.map((r) => r.multiple))
    // The first issue: (19.168 - 2) / 2 = 8.584, or 858.40 %.
    expect(inYuan[0]!.margin).toBe('858.40')
    await yuan.context().close()
  })

  it('the count box is cut at 50 with the toast; the same-multiple tab takes the start multiple', async () => {
    const page = await planner()
    await page.locator('[data-tab="same"]').click()
    await page.locator('[data-test="box-multiple"]').fill('3')
    await expect.poll(async () => (await tableOf(page)).every((r) => r.multiple === '3')).toBe(true)
    // 10 issues at 3 times $2.
    await expect.poll(() => page.locator('[data-test="repeat-total"]').textContent()).toBe('$60')
    await page.locator('[data-test="repeat-count"]').fill('60')
    await page.locator('.van-toast__text', { hasText: '追号期数不能超过50' }).waitFor()
    await expect.poll(() => page.locator('[data-test="plan"] tbody tr').count()).toBe(50)
    expect(await page.locator('[data-test="repeat-count"]').inputValue()).toBe('50')
    // unticking a row takes its issue out of the total
    await page.locator('[data-test="plan"] tbody tr .pick').first().tap()
    // 49 issues are left at $6 each; all 50 would come to $300.
    await expect.poll(() => page.locator('[data-test="repeat-total"]').textContent()).toBe('$294')
    await page.context().close()
  })
})
