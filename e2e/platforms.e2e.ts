/*
 * Drives the app in a browser against the fake server and checks the money and game screens of
 * outside platforms: the purse, transfers, the lobby and the frame that holds a game. Each test
 * gets its own page from signedInAt, acts on it, then compares what the page shows with the
 * requests the server logged. That log is shared, so it is reset before each test, and counts
 * taken later in a test include the start-up reads. Screens load in their own time, so expect.poll
 * has to settle a value before a plain expect reads it.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { BASE, drag, flingUntil, newPage, open, server, shot, useBrowser } from './fixtures'

// The fake server's fund password (its README).
const FUND_PASSWORD = '12345678'
/**
 * Compared as a whole string with the frame's attribute, so the order of the words counts as much
 * as their presence.
 */
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-top-navigation-by-user-activation'
/**
 * Same machine and port under another host name: to the browser that is a different origin from
 * BASE, which is what a game page has to have here.
 */
const STUB_ORIGIN = BASE.replace('127.0.0.1', 'localhost')

const browser = useBrowser()

beforeEach(async () => {
  await server.reset()
})

/**
 * Takes the last match, since older toasts with the same text may still be in the DOM.
 */
const toastText = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text }).last()
/**
 * Reads at once and gives an empty list when nothing matches; poll it while the screen may still
 * be loading.
 */
const texts = (page: Page, selector: string) => page.locator(selector).allTextContents()
const bodies = async (path: string) => (await server.requests(path)).map((r) => r.body)

/**
 * Waits for a prefix of the hash, so a query string after the path passes, and so does a deeper
 * route: "/amusement" also holds at "/amusement/second".
 */
async function routeIs(page: Page, path: string) {
  await page.waitForFunction((p) => location.hash.startsWith(`#${p}`), path)
}

/**
 * State and storage are handed to newPage, before the route is opened, so the app starts with
 * them. The caller closes the returned context.
 */
async function signedInAt(route: string, state?: Record<string, unknown>, storage?: Record<string, string>) {
  const app = await newPage(browser(), { signedIn: 'demo', state, storage })
  await open(app.page, route)
  return app
}

describe('purse centre', () => {
  it('reads the six /tc/ platforms, shows their texts, LUM raw in the main row and by the rate in the list', async () => {
    const { page, context } = await signedInAt('/user/purseCenter', { usdt2rmb: 7.2, moneyType: 14 }, { moneyType: '14' })
    await expect.poll(() => server.requests('/tc/momey').then((r) => r.length)).toBe(6)
    // Requests may arrive in any order. The numeric sort matters: the default one compares text
    // and would put 142 before 4.
    expect((await bodies('/tc/momey')).map((b) => b.platform).sort((a, b) => Number(a) - Number(b))).toEqual([4, 68, 98, 99, 142, 174])
    expect(await server.requests('/panda/momey')).toHaveLength(0)
    // Seven rows for six requests: the second row, "熊猫体育", has a separate endpoint that is not
    // asked on entry, so it stands at 0 until its own refresh button is used below.
    await expect.poll(() => texts(page, '.purse__platform-money')).toEqual(['12.5', '0', '1000.25', '300', '0', '8.88', '0'])
    expect(await texts(page, '.purse__platform-name')).toEqual(['AG娱乐', '熊猫体育', 'IM娱乐', 'PG娱乐', 'TF娱乐', 'FB娱乐', 'SB娱乐'])
    await expect.poll(() => page.locator('.purse__main-balance').textContent()).toBe('2000')

    await page.locator('.purse__arrow').click()
    // With the rate of 7.2 set above, ￥720 is 100 before conversion, while the main row goes on
    // showing the raw 2000.
    expect(await page.locator('.purse__token-row[data-token="14"] .purse__token-balance').textContent()).toBe('￥720.0000')
    await shot(page, 'platforms-purse')
    await page.locator('.purse__token-row[data-token="14"] .purse__token-balance').click()
    await toastText(page, 'LUM不可进行投注！').waitFor()
    // The refused tap leaves the stored choice as it was and the token list open.
    expect(await page.evaluate(() => localStorage.getItem('moneyType'))).toBe('14')
    expect(await page.locator('.purse__tokens').count()).toBe(1)

    await page.locator('.purse__platform[data-platform="10"] .purse__refresh').click()
    await expect.poll(() => page.locator('.purse__platform[data-platform="10"] .purse__platform-money').textContent()).toBe('66.6')
    expect(await server.requests('/panda/momey')).toHaveLength(1)
    await context.close()
  })
})

describe('transfers', () => {
  it('posts a transfer into AG once, with digits only, and refreshes both sides', async () => {
    const { page, context } = await signedInAt('/user/moneyTransfer')
    await expect.poll(() => server.requests('/user/third_last_token').then((r) => r.length)).toBe(1)
    const amount = page.locator('input[name="amount"]')
    // Keys go in one by one, so the field handles each of them: the "a" is dropped and the digits
    // around it stay.
    await amount.pressSequentially('12a3')
    expect(await amount.inputValue()).toBe('123')
    await page.locator('.transfer__submit').click()
    const pwd = page.locator('input[name="moneyPwd"]')
    // Seven characters, one short of the minimum of 8.
    await pwd.fill('1234567')
    await page.locator('.transfer__pwd-error', { hasText: '资金密码的长度是8-15!' }).waitFor()
    await page.locator('.transfer__confirm').click()
    // An absent request cannot be polled for; the pause gives a wrongly sent one time to reach the
    // log.
    await page.waitForTimeout(200)
    expect(await server.requests('/tc/transfer')).toHaveLength(0)
    await shot(page, 'platforms-transfer-password')

    // Only a delay is set, so the server still carries out the transfer and gives its usual
    // answer, 2 s late.
    await server.override({ path: '/tc/transfer', delayMs: 2000 })
    await pwd.fill(FUND_PASSWORD)
    // two taps before anything is answered
    await page.locator('.transfer__confirm').evaluate((b: HTMLElement) => {
      // Both clicks run in one page task, so no answer can come between them. The second is
      // stopped only if the first has already marked the transfer as running.
      b.click()
      b.click()
    })
    await page.locator('.transfer__busy').waitFor()
    // The start-up read is the first entry; a second one shows the refresh after the transfer. The
    // timeout has to outlast the 2 s delay.
    await expect.poll(() => server.requests('/user/money').then((r) => r.filter((x) => x.time > 0).length), { timeout: 6000 }).toBeGreaterThan(1)
    const [transfer, ...more] = await server.requests('/tc/transfer')
    expect(more).toHaveLength(0)
    expect(transfer?.body).toEqual({ action: '1', money: 123, moneyPwd: FUND_PASSWORD, platform: 4, token_id: 1 })
    // Start-up reads are in the same log, so the transfer's own time is the cut: what came at or
    // after it belongs to the refresh.
    const after = <T extends { time: number }>(rs: T[]) => rs.filter((r) => r.time >= transfer!.time)
    expect(after(await server.requests('/tc/momey')).map((r) => r.body)).toEqual([{ platform: 4 }])
    expect(after(await server.requests('/user/money'))).toHaveLength(1)
    // 12.5 at the start plus the 123 moved in.
    await expect.poll(() => page.locator('.transfer__platform-line').textContent()).toBe('AG分数： 135.5')
    expect(await amount.inputValue()).toBe('')
    await page.locator('.transfer__popup').waitFor({ state: 'hidden' })
    await context.close()
  })

  it('out of "熊猫体育" for a user who never transferred in carries token 0', async () => {
    const { page, context } = await signedInAt('/user/moneyTransfer')
    await page.locator('[data-row="from"] .transfer__chip[data-chip="7"]').click()
    await expect.poll(() => page.locator('[data-row="to"] .transfer__chip.is-active').textContent()).toContain('USDT')
    await page.locator('input[name="amount"]').fill('50')
    await page.locator('.transfer__submit').click()
    await page.locator('input[name="moneyPwd"]').fill(FUND_PASSWORD)
    await page.locator('.transfer__confirm').click()
    // Action "2" is the way out of a platform, "1" the way in. USDT is the active chip on the
    // receiving side, yet the token sent is 0.
    await expect.poll(() => bodies('/panda/transfer')).toEqual([{ action: '2', money: 50, moneyPwd: FUND_PASSWORD, token_id: 0 }])
    await expect.poll(() => server.requests('/panda/momey').then((r) => r.length)).toBe(1)
    await shot(page, 'platforms-transfer')
    await context.close()
  })
})

async function frameOf(page: Page) {
  const frame = page.locator('iframe.game-frame__page')
  await frame.waitFor()
  return frame
}

describe('lobby and game frames', () => {
  it('pages a platform in, frames a game safely and keeps its pages after the ball', async () => {
    const { page, context } = await signedInAt('/amusement')
    await expect.poll(() => server.requests('/panda/momey').then((r) => r.length)).toBe(1)
    // Sorted as text this time, hence 142 ahead of 4.
    await expect.poll(() => bodies('/tc/momey').then((b) => b.map((x) => x.platform).sort())).toEqual([142, 4, 98, 99])
    await shot(page, 'platforms-lobby')

    await page.locator('.amusement__tile', { hasText: 'PG电子' }).tap()
    await expect.poll(() => page.locator('.amusement__game').count()).toBe(12)
    expect(await bodies('/tc/game_list')).toEqual([{ cate: 'RNG', page_no: 1, page_size: 12, platform: 98, source: 2 }])
    const games = () => page.locator('.amusement__game').count()
    // The pages bring 12, 12 and 6 games. One fling per check keeps the list from running past the
    // count being looked for.
    for (const shown of [24, 30]) {
      await flingUntil(page, '.amusement__body .scroll-wrapper', async () => (await games()) >= shown, { dy: -1500, flings: 1 })
      expect(await games()).toBe(shown)
    }
    await flingUntil(page, '.amusement__body .scroll-wrapper', () => toastText(page, '游戏已经全部加载完成!').isVisible(), { dy: -1500, flings: 1 })
    // A short third page does not end the list: page 4 has to be asked before the "all loaded"
    // toast appears.
    expect((await bodies('/tc/game_list')).map((b) => b.page_no)).toEqual([1, 2, 3, 4])
    await shot(page, 'platforms-lobby-list')

    await page.locator('.amusement__game[data-code="PG030"]').tap()
    await routeIs(page, '/amusement/second')
    const frame = await frameOf(page)
    expect(await frame.getAttribute('src')).toBe(`${STUB_ORIGIN}/fake-game.html?platform=98&code=PG030&user=demo`)
    expect(await frame.getAttribute('sandbox')).toBe(SANDBOX)
    expect(await bodies('/tc/game_launch')).toEqual([{ platform: 98, code: 'PG030', source: 2 }])
    const inside = page.frameLocator('iframe.game-frame__page')
    await expect.poll(() => inside.locator('#query').textContent()).toContain('code=PG030')
    // Once the framed page has filled in #top-nav, the address bar must still show the app. The
    // sandbox lets a frame navigate the top window only after a user's gesture.
    await expect.poll(() => inside.locator('#top-nav').textContent()).not.toBe('')
    await page.waitForTimeout(300)
    expect(page.url()).toContain(`${BASE}/#/amusement/second`)
    await shot(page, 'platforms-frame')

    // a drag moves the ball and leaves the game open
    const ball = page.locator('.drag-div')
    const before = await ball.boundingBox()
    await drag(page, '.drag-div', -200)
    const moved = await ball.boundingBox()
    // The ball was dragged up by 200 px; 50 px of slack is left for how the drag is followed.
    expect(moved!.y).toBeLessThan(before!.y - 150)
    expect(page.url()).toContain('/amusement/second')
    await ball.click()
    await routeIs(page, '/amusement')
    // The 30 games are still there after the way back, and the page numbers checked below show
    // that none was asked for again, even by another drag at the end of the list.
    await expect.poll(() => page.locator('.amusement__game').count()).toBe(30)
    await page.waitForTimeout(300)
    await drag(page, '.amusement__body .scroll-wrapper', -1500)
    await page.waitForTimeout(800)
    expect((await bodies('/tc/game_list')).map((b) => b.page_no)).toEqual([1, 2, 3, 4])
    await context.close()
  })

  it('frames no address that is not an http(s) page of another origin', async () => {
    const { page, context } = await signedInAt('/amusement')
    const lobby = page.locator('[data-screen="AmusementMain"]')
    // Two schemes that are not http(s), then the app's own origin as a relative and as a full
    // address. A same-origin page with both allow-scripts and allow-same-origin could reach its
    // parent and lift its own sandbox, so it must not be framed.
    const addresses = ['javascript:alert(1)', 'data:text/html,x', '/fake-game.html', `${BASE}/fake-game.html`]
    for (const [i, data] of addresses.entries()) {
      await server.override({ path: '/tc/game_launch', code: 200, data })
      // From the lobby each time: the router drops an address change made before its first
      // navigation ends, and a change of the query alone keeps the frame screen (no new launch).
      if (i > 0) await open(page, '/amusement')
      await lobby.waitFor()
      // The address goes out twice, as the launch answer and as the query's t; neither may end in
      // a frame. Encoding keeps its ":" and "/" from being read as part of the route.
      await open(page, `/amusement/second?platform=98&gameCode=PG030&t=${encodeURIComponent(data)}`)
      await page.locator('[data-screen="AmusementSecond"] .loding').waitFor()
      // The log is not reset inside the loop, so the count grows by one per address. It also shows
      // that a launch was answered before the missing frame is checked.
      await expect.poll(() => server.requests('/tc/game_launch').then((r) => r.length)).toBe(i + 1)
      await page.waitForTimeout(300)
      expect(await page.locator('iframe').count()).toBe(0)
    }
    await context.close()
  })

  it('"熊猫体育" and a GG game open in the frame; MG launches carry a null platform', async () => {
    const { page, context } = await signedInAt('/amusement')
    await page.locator('.amusement__tile', { hasText: '熊猫体育' }).tap()
    await routeIs(page, '/amusement/panda_Second')
    expect(await (await frameOf(page)).getAttribute('src')).toBe(`${STUB_ORIGIN}/fake-game.html?platform=10&user=demo`)
    expect(await bodies('/panda/launch')).toEqual([{ source: 2 }])

    await open(page, '/amusement/GGSecond?gameCode=gg7')
    const gg = page.locator('[data-screen="GgSecond"] iframe')
    await gg.waitFor()
    expect(await gg.getAttribute('src')).toContain(`${STUB_ORIGIN}/fake-game.html?game=gg7&user=demo`)
    const [join] = await server.requests('/gg/JoinGGGame')
    // Only these two fields are pinned; the body may hold others.
    expect(join?.body).toMatchObject({ gameCode: 'gg7', browser: 'm' })
    await context.close()
  })

  it('MG: the balance asked for once, and a game opened twice keeps one recent entry, first, after a reload', async () => {
    const { page, context, token } = await signedInAt('/amusement/mgSecond')
    await expect.poll(() => bodies('/gm/GetGmUserByPlatFormId')).toEqual([{ token, platform: 'MG' }])
    await shot(page, 'platforms-mg')
    // The first game comes round again after the second. Recents kept as a plain list would read
    // 1302, 1366, 1302; the expected order is 1302, 1366, newest first without the repeat.
    for (const code of ['1302', '1366', '1302']) {
      await page.locator(`.mg-second__game[data-code="${code}"]`).first().tap()
      await routeIs(page, '/amusement/second')
      await page.goBack()
      await routeIs(page, '/amusement/mgSecond')
    }
    expect((await bodies('/tc/game_launch')).map((b) => b.platform)).toEqual([null, null, null])
    // The reload drops what the page holds in memory, so the recent entries must come from
    // something that outlives it.
    await page.reload()
    await page.locator('.mg-second__tab', { hasText: '最近' }).click()
    await expect.poll(() => page.locator('.mg-second__game').evaluateAll((els) => els.map((e) => e.getAttribute('data-code')))).toEqual(['1302', '1366'])
    await context.close()
  })
})
