// The credit grid end to end: amounts on two cells, the confirmation popup, the body that reaches
// /bet/add in token units, and the minimum.
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { awayFromCutOff, newPage, open, server, shot, useBrowser } from './fixtures'

const browser = useBrowser()

beforeEach(async () => {
  await server.reset()
})

/**
 * Reads the posts recorded since the reset, so a test that places no bet expects an empty list.
 */
const bets = () => server.requests('/bet/add')
/**
 * An earlier toast may still be in the DOM, so the last match is taken.
 */
const toastText = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text }).last()
/**
 * The same label can occur under several heads, such as 7 under each digit position. Without a
 * section, first() settles on the topmost one.
 */
const cell = (page: Page, label: string, section?: string) =>
  page.locator(`[data-test="credit-cell"][data-label="${label}"]${section ? `[data-section="${section}"]` : ''}`).first()

/** Game 200 paid in token 3 (0.12 USD), on the credit play of the given group. */
/** Types the quick amount, then taps the dimming layer away as a user would. */
async function quickAmount(page: Page, text: string) {
  await page.locator('[data-test="quick-money"]').fill(text)
  await page.locator('.dim').click()
  // The layer has to be gone from the DOM before the next step, or it would catch the click meant
  // for a cell.
  await page.locator('.dim').waitFor({ state: 'detached' })
}

/**
 * Walks the menu from the credit mode to the group and then to the play, and returns once the
 * first cell is drawn. The moneyType of 3 set here is what later appears as token_id 3 in the
 * posted bet.
 */
async function creditPage(playId: number, group = '双面盘') {
  const app = await newPage(browser(), { signedIn: 'demo', state: { moneyType: 3 } })
  const { page } = app
  await open(page, '/games/200')
  await page.locator('[data-test="pick-area"]').waitFor({ timeout: 15000 })
  // The menu is opened only after the line starts with a numbered issue, that is, digits followed
  // by 期.
  await expect.poll(() => page.locator('[data-test="issue-line"]').textContent(), { timeout: 15000 }).toMatch(/^\d+期/)
  await page.locator('[data-test="play-open"]').click()
  await page.locator('[data-test="play-menu"]').getByRole('button', { name: '信用', exact: true }).click()
  await page.locator('[data-test="play-menu"]').getByRole('button', { name: group, exact: true }).click()
  await page.locator(`[data-play="${playId}"]`).click()
  await page.locator('[data-test="credit-cell"]').first().waitFor({ timeout: 15000 })
  return app
}

describe('credit grid', () => {
  it('choosing the credit play on show again empties its cells', async () => {
    const { page } = await creditPage(1101)
    // An amount typed straight into a cell counts as a bet without any quick amount being set.
    await cell(page, '双').locator('[data-test="cell-amount"]').fill('5.5')
    await expect.poll(() => page.locator('[data-test="count"]').textContent()).toBe('1')
    await page.locator('[data-test="play-open"]').click()
    // This play is already the chosen one; choosing it again is what must empty the cells.
    await page.locator('[data-play="1101"]').click()
    await expect.poll(() => cell(page, '双').locator('[data-test="cell-amount"]').inputValue()).toBe('')
    await page.context().close()
  })

  // creditPage alone can wait up to three times 15 seconds, and more waits of 10 seconds follow,
  // so the test has a limit of its own.
  it('a bet on two cells is confirmed in the popup and posted with rule 0, the entries and token units', { timeout: 60000 }, async () => {
    const { page } = await creditPage(1101)
    // the success toast is not to meet the cut-off's
    await awayFromCutOff(page)
    expect(await cell(page, '大').locator('[data-test="odds"]').textContent()).toBe('1.936')
    // a tap puts the quick amount on; a typed amount goes on the other cell
    await quickAmount(page, '10')
    await cell(page, '大').click()
    await cell(page, '双').locator('[data-test="cell-amount"]').fill('5.5')
    await expect.poll(() => page.locator('[data-test="count"]').textContent()).toBe('2')
    // The stake is shown in dollars: 10 from the tapped cell plus 5.5 typed makes 15.5.
    expect(await page.locator('[data-test="stake"]').textContent()).toBe('$ 15.5')
    await shot(page, 'credit-grid')

    await page.locator('[data-test="bet"]').click()
    const popup = page.locator('[data-test="games-popup"]')
    await popup.waitFor({ timeout: 10000 })
    expect(await popup.locator('.money').textContent()).toContain('投注金额: 15.5')
    // The total above stays in dollars while the entries are in token units, cut at nine decimals:
    // 10 ÷ 0.12 gives 83.333333333 and 5.5 ÷ 0.12 gives 45.833333333.
    expect(await popup.locator('.entry').allTextContents()).toEqual(['[双面盘_两面]大_83.333333333', '[双面盘_两面]双_45.833333333'])
    await shot(page, 'credit-popup')
    await popup.locator('[data-test="popup-ok"]').click()

    await expect.poll(async () => (await bets()).length, { timeout: 10000 }).toBe(1)
    const [rec] = await bets()
    // Comparing the key list pins both the order of the fields and the absence of others. bet_no
    // is checked for its presence alone.
    expect(Object.keys(rec!.body)).toEqual(['bet_no', 'bet_numbers', 'game_id', 'source', 'token_id'])
    expect(rec!.body).toMatchObject({ game_id: 200, source: 2, token_id: 3 })
    // Both cells travel in one element, their entries joined by a comma and counted in zhushu as
    // 2. The money is the sum of the cut amounts, 83.333333333 + 45.833333333 = 129.166666666.
    expect(rec!.body.bet_numbers).toEqual([
      {
        rule_id: 0,
        bet_number: '1101__[双面盘_两面]大__83.333333333,1101__[双面盘_两面]双__45.833333333',
        // 1 ÷ 0.12, floored at the ninth decimal
        money_unit: 8.333333333,
        mode: 1956,
        zhushu: 2,
        multiple: 1,
        money: 129.166666666,
      },
    ])
    await toastText(page, '投注成功').waitFor({ timeout: 10000 })
    // the dialog goes and every cell is cleared
    await popup.waitFor({ state: 'hidden', timeout: 10000 })
    await page.locator('[data-test="strip"]').waitFor({ state: 'detached', timeout: 10000 })
    expect(await page.locator('.cell.on').count()).toBe(0)
    await page.context().close()
  })

  it('a total below the minimum is refused with the toast, and nothing is posted', { timeout: 60000 }, async () => {
    const { page } = await creditPage(1101)
    // The limit of 1 is in dollars. In token units 0.5 is about 4.17, which would not fall below
    // it.
    await quickAmount(page, '0.5')
    await cell(page, '小').click()
    await expect.poll(() => page.locator('[data-test="stake"]').textContent()).toBe('$ 0.5')
    await page.locator('[data-test="bet"]').click()
    await toastText(page, '单注金额不能小于1!').waitFor({ timeout: 10000 })
    // Read after the toast has appeared, when the refusal is already decided, so a missing popup
    // and an empty list mean something.
    expect(await page.locator('[data-test="games-popup"]').count()).toBe(0)
    expect(await bets()).toHaveLength(0)
    await page.context().close()
  })

  it('a play with heads: each head has cells of its own, and "取消" clears them', { timeout: 60000 }, async () => {
    const { page } = await creditPage(1104)
    expect(await page.locator('.sec-title').allTextContents()).toEqual(['万位', '千位', '百位', '十位', '个位'])
    // No quick amount is typed in this test, and the entries below still come out as 8.333333333,
    // which is 1 ÷ 0.12. A tap thus puts on 1 dollar by default.
    await cell(page, '7', '千位').click()
    // The same digit under another head is a separate cell, so the count goes to 2.
    await cell(page, '7', '个位').click()
    await expect.poll(() => page.locator('[data-test="count"]').textContent()).toBe('2')
    await shot(page, 'credit-heads')
    await page.locator('[data-test="bet"]').click()
    const popup = page.locator('[data-test="games-popup"]')
    await popup.waitFor({ timeout: 10000 })
    // With heads, the entry names the head before the label, as in 千位:7.
    expect(await popup.locator('.entry').allTextContents()).toEqual(['[双面盘_一字定位]千位:7_8.333333333', '[双面盘_一字定位]个位:7_8.333333333'])
    await popup.getByRole('button', { name: '取消' }).click()
    await page.locator('[data-test="strip"]').waitFor({ state: 'detached', timeout: 10000 })
    expect(await bets()).toHaveLength(0)
    await page.context().close()
  })

  // The columns are the play id, its menu group, the section titles in display order and the odds
  // on the first cell. 1102 sits in another group, which is why creditPage takes the group as a
  // parameter.
  it.each([
    [1105, '双面盘', ['前三 万千百', '中三 千百十', '后三 百十个'], '88.020'],
    [1107, '双面盘', ['前二', '后二'], '95.844'],
    [1102, '龙虎斗', ['万千', '万百', '万十', '千百', '千十', '千个'], '1.936'],
  ])('play %i draws its sections', { timeout: 60000 }, async (playId, group, titles, odds) => {
    const { page } = await creditPage(playId, group)
    expect(await page.locator('.sec-title').allTextContents()).toEqual(titles)
    expect(await page.locator('[data-test="odds"]').first().textContent()).toBe(odds)
    await shot(page, `credit-${playId}`)
    await page.context().close()
  })
})
