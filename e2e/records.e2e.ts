/*
 * Checks the record screens (bet log, chases, bet details, account flows) by comparing what the
 * page shows with the request bodies the fake server logged. openLog signs in and opens a route,
 * the tests act on the page, and bodies or betBodies read back what was sent. Many checks compare
 * the whole list of requests or its length, so each test depends on the reset before it. Most of
 * them poll, because requests and rows arrive some time after the action that causes them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flingUntil, newPage, open, server, shot, startsAtTop, useBrowser } from './fixtures'

const browser = useBrowser()

beforeEach(async () => {
  await server.reset()
})

/**
 * The day in UTC+8, whatever the zone of the test machine: eight hours are added and the UTC date
 * is read. At 17:30 UTC the shifted time is 01:30 of the next day, so that next day is returned.
 */
const today = () => {
  const d = new Date(Date.now() + 8 * 3600 * 1000)
  return d.toISOString().slice(0, 10)
}

const bodies = async (path: string) => (await server.requests(path)).map((r) => r.body)
// the bet list's own requests, not those of the bets of one chase
const betBodies = async () => (await bodies('/log/bets')).filter((b) => b.bet_type === 0)

/**
 * The route picks the screen: the plain bet log, the log in chase mode through betType=1, or the
 * account flows.
 */
async function openLog(route = '/user/betlog') {
  const app = await newPage(browser(), { signedIn: 'agent', storage: { searchrecord: 'null' } })
  await open(app.page, route)
  return app
}

describe('bet log', () => {
  it('posts the bet and chase queries, pages, searches a member and keeps the list across details', async () => {
    const { page, context } = await openLog()
    const day = today()
    // Comparing with a list of one also shows that the screen did not ask twice. An empty uname
    // means that no member has been searched yet.
    await expect.poll(() => betBodies()).toEqual([
      { page_no: 1, page_size: 20, uname: '', isSelf: 1, bet_type: 0, token_id: 0, status: -1, btime: day, etime: day },
    ])
    // The chases are loaded along with the bets although the bet list is the one on show; their
    // pages hold 10, not 20.
    await expect.poll(() => bodies('/log/repeats')).toEqual([
      { page_no: 1, page_size: 10, status: -1, uname: '', btime: day, etime: day, bet_type: 1, bet_repeat_id: 0, token_id: 0, isSelf: 1 },
    ])
    await page.locator('.day-head').first().waitFor({ timeout: 8000 })
    // One full page, equal to the page_size of the query above.
    await expect.poll(() => page.locator('.bet-row').count()).toBe(20)
    await page.locator('.record-loading').waitFor({ state: 'detached', timeout: 8000 })
    await shot(page, 'records-betlog')

    await page.waitForTimeout(2100)
    await flingUntil(page, '.record-scroll', async () => (await betBodies()).length > 1, { dy: -700 })
    // Only the first two pages are compared, as the flings may already have asked for a third.
    await expect.poll(async () => (await betBodies()).map((b) => b.page_no).slice(0, 2)).toEqual([1, 2])
    await expect.poll(() => page.locator('.bet-row').count()).toBeGreaterThan(20)

    // member search: one lookup 500 ms after typing stops, then both lists with the name
    await page.locator('.log-search-mark').click({ timeout: 8000 })
    // Six keys 30 ms apart take about 0.2 s, well under the 500 ms pause, so the whole name gives
    // one lookup. A lookup for a part such as "team0" would add a body and fail the next check.
    await page.locator('.member-search-input').pressSequentially('team01', { delay: 30, timeout: 8000 })
    await expect.poll(() => bodies('/team/user_list')).toEqual([{ username: 'team01' }])
    await page.locator('.member-search-result', { hasText: 'team01' }).first().tap({ timeout: 8000 })
    // The earlier queries with an empty name are still in the log, so only the newest one is
    // looked at.
    await expect.poll(async () => (await betBodies()).at(-1)?.uname).toBe('team01')
    await expect.poll(async () => (await bodies('/log/repeats')).at(-1)?.uname).toBe('team01')
    await expect.poll(() => page.locator('.bet-row').count()).toBeGreaterThan(0)
    // the member's list starts at its top, not where the last one was left
    expect(await startsAtTop(page, '.record-scroll', '.day-head')).toBe(true)

    // details and back: no new request
    const before = (await bodies('/log/bets')).length
    await page.locator('.bet-row').first().tap({ timeout: 8000 })
    await expect.poll(() => page.url()).toContain('/user/details?List=')
    await page.locator('.details-table').waitFor({ timeout: 8000 })
    await page.goBack()
    await page.locator('.bet-row').first().waitFor({ timeout: 8000 })
    // Gives a reload, if the page made one, time to reach the server before the count is compared.
    // The count covers every request to the path, the bets of a chase included.
    await page.waitForTimeout(600)
    expect((await bodies('/log/bets')).length).toBe(before)
    expect(await page.locator('.member-search-input').count()).toBe(0)
    await context.close()
  })

  it('entering again from the user home starts afresh in bet mode', async () => {
    const { page, context } = await openLog()
    await page.locator('.day-head').first().waitFor({ timeout: 8000 })
    // Switches to chase mode first, so that finding bet mode at the end proves a fresh start and
    // not a state that never changed.
    await page.locator('.record-mode').click({ timeout: 8000 })
    await expect.poll(() => page.locator('.record-title').textContent()).toContain('追号记录')
    await page.locator('.record-back').click({ timeout: 8000 })
    // Goes through the user home by route instead of stepping back in history; unlike the return
    // from the details in the test above, this entry must load the list again.
    await open(page, '/user')
    await page.waitForTimeout(300)
    const before = (await betBodies()).length
    await open(page, '/user/betlog')
    // Exactly one more: the new entry loads the first page once.
    await expect.poll(async () => (await betBodies()).length).toBe(before + 1)
    await expect.poll(() => page.locator('.record-title').textContent()).toContain('投注记录')
    await context.close()
  })

  it('withdraws a whole running chase, then both lists reload', async () => {
    const { page, context } = await openLog('/user/betlog?betType=1')
    await page.locator('.chase-row-revoke').first().waitFor({ timeout: 8000 })
    // Progress 0 of 3 means that no issue of this chase has run yet, so the whole of it can be
    // withdrawn.
    await expect.poll(() => page.locator('.chase-row-progress').first().textContent()).toMatch(/进度0\/3/)
    await shot(page, 'records-chases')
    // Counted before the withdrawal, so that the reload of the bet list shows up as one more
    // request even while the chases are on screen.
    const bets = (await betBodies()).length
    await page.locator('.chase-row-revoke').first().tap({ timeout: 8000 })
    await page.locator('.revoke-confirm').click({ timeout: 8000 })
    await expect.poll(() => bodies('/bet/reback')).toHaveLength(1)
    // A whole chase is named by repeat_id alone. A single bet sends bet_id as well, with repeat_id
    // null, as the details test checks.
    expect(Object.keys((await bodies('/bet/reback'))[0] ?? {})).toEqual(['repeat_id'])
    await expect.poll(async () => (await betBodies()).length).toBe(bets + 1)
    await expect.poll(() => page.locator('.chase-row-state').first().textContent()).toContain('已完成')
    await context.close()
  })
})

describe('bet details', () => {
  it('withdraws an undrawn bet with its repeat id null', async () => {
    const { page, context } = await openLog()
    // Takes an undrawn bet whose row does not carry the chase mark, since the body expected below
    // is that of a bet standing on its own.
    await page.locator('.bet-row', { hasText: '未开奖', hasNotText: '追' }).first().tap({ timeout: 8000 })
    await page.locator('.details-revoke').click({ timeout: 8000 })
    await page.locator('.revoke-confirm').click({ timeout: 8000 })
    await expect.poll(() => bodies('/bet/reback')).toHaveLength(1)
    const body = (await bodies('/bet/reback'))[0] as Record<string, unknown>
    // The key must be present and null; a body that left repeat_id out would fail here.
    expect(Object.keys(body)).toEqual(['bet_id', 'repeat_id'])
    expect(body.repeat_id).toBeNull()
    await page.locator('.revoke-close').click({ timeout: 8000 })
    // The details page has to show the new status by itself once the result popup is closed; the
    // test does not reload it.
    await expect.poll(() => page.locator('.details-status').textContent()).toContain('已撤单')
    await expect.poll(() => page.locator('.details-again').count()).toBe(1)
    await shot(page, 'records-details')
    await context.close()
  })
})

describe('account flows', () => {
  it('posts the flow query, lists categories and opens a prediction flow in its details', async () => {
    const { page, context } = await openLog('/user/account/capitalDetails')
    const day = today()
    await expect.poll(() => bodies('/log/flows')).toEqual([
      { btime: day, etime: day, page_no: 1, uname: '', cate_id: 0, isSelf: 1, token_id: 0, page_size: 20 },
    ])
    await page.locator('.flow-row').first().waitFor({ timeout: 8000 })
    await page.locator('.record-loading').waitFor({ state: 'detached', timeout: 8000 })
    await shot(page, 'records-flows')
    // A transfer out must show a negative amount. The short inner timeout ends one attempt
    // quickly, so that the poll can try again.
    await expect.poll(() => page.locator('.flow-row', { hasText: '转出到 AG' }).first().locator('.flow-money').textContent({ timeout: 2000 })).toMatch(/^-/)
    // yesterday's rows hold a prediction flow
    await page.locator('.log-search-preset', { hasText: '昨日' }).click({ timeout: 8000 })
    // The first query was for today; choosing the preset sends the second.
    await expect.poll(async () => (await bodies('/log/flows')).length).toBe(2)
    const row = page.locator('.flow-row', { hasText: 'BTC' }).first()
    await row.waitFor({ timeout: 8000 })
    await row.tap({ timeout: 8000 })
    await expect.poll(() => page.url()).toMatch(/\/forecast\/forecastDetails\?List=\d+/)
    await context.close()
  }, 60000)
})

describe('bet again', () => {
  it("places a settled bet again in the record's own token, amounts unconverted, once for a double tap", async () => {
    const { page, context, token } = await openLog()
    // the log has started before the hash moves on
    await expect.poll(() => betBodies(), { timeout: 20000 }).not.toHaveLength(0)
    // Yesterday in UTC+8: eight hours on, then a full day back. At 10:00 UTC it is 18:00 there,
    // and the day before is taken.
    const yesterday = new Date(Date.now() + 8 * 3600_000 - 86400_000).toISOString().slice(0, 10)
    // Asks the server directly with the page's own token, to learn the id and the exact amounts of
    // a bet in token 3 without reading them off the screen.
    const res = await fetch(`${server.base}/log/bets`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: String(token) },
      body: JSON.stringify({ page_no: 1, page_size: 100, uname: '', isSelf: 1, bet_type: 0, token_id: 3, status: -1, btime: yesterday, etime: yesterday }),
    })
    const rows = ((await res.json()) as { data: { list: { id: number; status: number; money_unit: string; money: string }[] } }).data.list
    // the settled TRX bet of the seed
    const trx = rows.find((b) => b.status === 1 && b.money_unit === '16')
    // Stops here if no such bet is found, instead of opening the details with an undefined id.
    expect(trx).toBeTruthy()
    await open(page, `/user/details?List=${trx?.id}`)
    await page.locator('.details-again').waitFor({ timeout: 20000 })
    // The slow answer leaves the first bet pending while the second click of the double tap
    // arrives.
    await server.override({ path: '/bet/add', delayMs: 1500 })
    await page.locator('.details-again').click()
    const ok = page.locator('[data-test="popup-ok"]')
    await ok.waitFor({ timeout: 20000 })
    await shot(page, 'records-bet-again')
    await ok.dblclick()
    await expect.poll(() => bodies('/bet/add'), { timeout: 8000 }).toHaveLength(1)
    const body = (await bodies('/bet/add'))[0] as { token_id: number; bet_numbers: { money_unit: unknown; money: unknown }[] }
    expect(body.token_id).toBe(3)
    // Unit and money must equal the strings the record came with; a conversion to the display
    // currency would change them.
    expect(body.bet_numbers[0]).toMatchObject({ money_unit: trx?.money_unit, money: trx?.money })
    // Longer than the 1500 ms delay, so a second bet sent after the first answer would be in the
    // log too.
    await page.waitForTimeout(1800)
    expect(await bodies('/bet/add')).toHaveLength(1)
    await context.close()
  })
})
