/*
 * Drives the prediction board and its record screens in a real browser and checks two sides at
 * once: what the page draws, and which requests the fake server logged. Each test signs in as the
 * demo user, opens its route and then steers the app through the server, with pushed frames or
 * overridden answers. The server is shared by the tests, so it is reset before each one. Most
 * checks poll, because pushes, loads and countdowns reach the page in their own time.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { newPage, open, server, shot, useBrowser } from './fixtures'

/**
 * This is a getter: the launch happens in a beforeAll hook, so calling it outside a test or a
 * later hook throws.
 */
const browser = useBrowser()

beforeEach(async () => {
  await server.reset()
  // frames only when a test sends them
  await server.flags({ forecastTicker: false })
})

/**
 * Fetches the log anew on each call, so expect.poll can repeat it until the awaited request has
 * arrived.
 */
const bodies = async (path: string) => (await server.requests(path)).map((r) => r.body)

describe('prediction board', () => {
  it('loads the board, ends a round, follows the pushed price and ignores another game', async () => {
    const { page, context } = await newPage(browser(), { signedIn: 'demo' })
    await open(page, '/forecast')
    // Sorted because the two loads may reach the server in either order; toEqual also fails on a
    // third one.
    await expect.poll(async () => (await bodies('/game/prediction_open_logs')).map((b) => `${b.game_id}/${b.nums}`).sort()).toEqual(['901/10', '901/31'])
    await expect.poll(() => bodies('/game/open_time')).toEqual([{ id: 901 }])
    // Until the request is logged the fallback '' splits into one part, so the poll goes on
    // instead of passing early.
    await expect.poll(async () => String((await bodies('/log/prediction_bets_by_betnos'))[0]?.betnos ?? '').split(',').length).toBe(4)
    await page.locator('.fc-card.is-live').waitFor()
    await expect.poll(() => page.locator('.fc-card.is-finished').count()).toBe(5)
    await shot(page, 'forecast-board')

    // a pushed price moves the price bar
    await server.push({ code: 200, event: 'newBtcPrice', data: { money: '65432.1' } }, 'demo')
    await expect.poll(() => page.locator('.fc-btc').textContent()).toBe('BTCUSD $65432.1')
    // the locked price pushed: no change, and a tap on the mark says so
    const locked = (await page.locator('.fc-card.is-live .fc-line', { hasText: '锁定价格' }).textContent())!.replace(/^锁定价格: \$/, '')
    // Sends back the very figure the card shows, stripped of its label and dollar sign, so the
    // difference is exactly zero.
    await server.push({ code: 200, event: 'newBtcPrice', data: { money: locked } }, 'demo')
    const mark = page.locator('.fc-card.is-live [data-test="change-mark"]')
    await expect.poll(() => mark.getAttribute('data-dir')).toBe('flat')
    await mark.tap()
    await expect.poll(() => mark.locator('.fc-mark-tip').textContent()).toBe('最后价格和锁定价格一致')
    await shot(page, 'forecast-flat-mark')

    // "betOpen" of another game asks nothing
    const own = (await bodies('/log/prediction_bets_by_betnos')).length
    await server.push({ code: 200, event: 'betOpen', data: { game_id: 200 } }, 'demo')
    // Nothing happening cannot be polled for, so the count is read again after a fixed wait.
    await page.waitForTimeout(500)
    expect((await bodies('/log/prediction_bets_by_betnos')).length).toBe(own)
    // The same frame with the board's own id shows that the first was passed over for its game,
    // not lost on the way.
    await server.push({ code: 200, event: 'betOpen', data: { game_id: 901 } }, 'demo')
    await expect.poll(async () => (await bodies('/log/prediction_bets_by_betnos')).length).toBe(own + 1)
    await context.close()
  })

  it('at 00:00 shows "正在平仓", asks the open time at once and the rounds 4 s later', async () => {
    const { page, context } = await newPage(browser(), { signedIn: 'demo' })
    // Set before the page opens and good for one answer, so the first countdown runs for just 2
    // seconds.
    await server.override({ path: '/game/open_time', code: 200, data: { bet_no: '202612309999', next_second: 2, ratio: '1.95' }, times: 1 })
    await open(page, '/forecast')
    // The one-time answer has to be used up before the next override goes in, or the page might
    // never get its 2 seconds.
    await expect.poll(() => bodies('/game/open_time')).toHaveLength(1)
    // while the server still says 0 seconds, the board stays closing
    await server.override({ path: '/game/open_time', code: 200, data: { bet_no: '202612309999', next_second: 0, ratio: '1.95' }, times: 50 })
    await page.locator('.fc-clock', { hasText: '正在平仓' }).waitFor({ timeout: 8000 })
    // Taken when the text is noticed, a little after the real end. A request 4 s after the end,
    // noticed 0.3 s late, measures 3.7 s, hence the looser 3000 ms bound below.
    const ended = Date.now()
    expect(await page.locator('.fc-card.is-live .fc-card-head').textContent()).toContain('计算中')
    await expect.poll(async () => (await bodies('/game/open_time')).length).toBeGreaterThanOrEqual(2)
    // The board also asks with nums 31; counting only the requests for 10 gives one per load of
    // the rounds.
    const boards = async () => (await bodies('/game/prediction_open_logs')).filter((b) => b.nums === 10).length
    expect(await boards()).toBe(1)
    await expect.poll(boards, { timeout: 8000 }).toBeGreaterThanOrEqual(2)
    expect(Date.now() - ended).toBeGreaterThan(3000)
    await shot(page, 'forecast-closing')
    await context.close()
  })

  it('stakes 10 in BTC as 10 ÷ 64000 token units, once for a double tap, and frames the chart', async () => {
    const { page, context } = await newPage(browser(), { signedIn: 'demo', storage: { moneyType: '7' } })
    // Holds the first answer back so that the second tap lands while the stake is still pending.
    await server.override({ path: '/bet/add', delayMs: 1500 })
    await open(page, '/forecast')
    await page.locator('.fc-amount-input').waitFor()
    // the balances and prices arrive with the start-up loads
    await expect.poll(() => page.locator('.fc-balance').textContent()).toContain('$64')
    await page.locator('.fc-amount-input').fill('10')
    await page.locator('.fc-rise').dblclick()
    await expect.poll(() => bodies('/bet/add'), { timeout: 8000 }).toHaveLength(1)
    const body = (await bodies('/bet/add'))[0] as Record<string, unknown>
    expect(body).toMatchObject({ game_id: 901, token_id: 7, source: 2 })
    expect(body.bet_numbers).toEqual([{ bet_number: '1', money: 0.00015625, money_unit: 1, multiple: 1, rule_id: 0, zhushu: 1 }])
    // Outlasts the 1500 ms delay, so a second stake sent only after the first answer would be
    // counted too.
    await page.waitForTimeout(1800)
    expect(await bodies('/bet/add')).toHaveLength(1)

    await page.locator('.fc-view-chart').click()
    const src = await page.locator('.fc-chart-frame').getAttribute('src')
    const url = new URL(String(src))
    expect(url.pathname).toBe('/fake-chart.html')
    // Read from the raw query, where the colon must stand encoded as %3A; searchParams would
    // decode it.
    expect(url.search).toContain('symbol=BINANCE%3ABTCUSDT')
    expect([...url.searchParams.keys()]).toEqual(['symbol', 'interval', 'theme', 'style'])
    expect(await page.locator('.fc-chart-frame').getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-popups')
    await context.close()
  })
})

describe('prediction records', () => {
  it('lists stakes by day and opens one with its figures', async () => {
    const { page, context } = await newPage(browser(), { signedIn: 'demo' })
    await open(page, '/forecast/Log')
    await expect.poll(() => bodies('/log/predictions')).toHaveLength(1)
    const q = (await bodies('/log/predictions'))[0] as Record<string, unknown>
    // Compares the names as an ordered list, so a field added, dropped or moved fails here.
    expect(Object.keys(q)).toEqual(['page_no', 'page_size', 'game_id', 'uname', 'isSelf', 'token_id', 'status', 'btime', 'etime'])
    expect(q).toMatchObject({ page_no: 1, page_size: 20, game_id: 0, uname: '', isSelf: 1, token_id: 0, status: -1 })
    await page.locator('.log-search-preset', { hasText: '昨日' }).click()
    await page.locator('.pred-row').first().waitFor()
    await shot(page, 'forecast-log')
    // Picks a row with a plus sign, since the figures checked below are those of a winning stake.
    await page.locator('.pred-row', { hasText: '+' }).first().tap()
    await expect.poll(() => page.url()).toMatch(/forecastDetails\?List=\d+/)
    await page.locator('.fd-table').waitFor()
    // a stake of 10 USDT won 19.5: profit $9.5
    await expect.poll(() => page.locator('.fd-line', { hasText: '盈亏' }).textContent()).toContain('$9.5000')
    await expect.poll(() => page.locator('.fd-line', { hasText: '投注金额' }).textContent()).toContain('$10.0000')
    await shot(page, 'forecast-details')
    await context.close()
  })
})
