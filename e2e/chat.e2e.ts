/*
 * Drives the chat on the user home with two signed-in browser pages, demo and agent, which
 * exchange messages, group changes and unread counts through one test server. The tests get their
 * pages from chatPage, which returns after the server has logged a fresh chatUnread frame, so
 * later steps can rely on the push channel being bound. What a page sent is read from the server's
 * log of websocket frames, and what it received is read from the DOM. The server's state is shared
 * between tests and reset before each one, while the browser contexts are closed at the end of the
 * test that opened them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { ALT_BASE, altServer as server, newPage, open, shot, useBrowser, type AppPage } from './fixtures'

const browser = useBrowser()
const DEMO_ID = 1001
const AGENT_ID = 1002

beforeEach(async () => {
  await server.reset()
})

type Frame = { username: string | null; frame: { event: string; data?: Record<string, unknown> } }
/**
 * Picks from the server's whole frame log, so the result counts frames since the reset and from
 * any page signed in under that name. A frame with a null username never matches.
 */
const framesOf = async (username: string, event: string): Promise<Frame[]> =>
  ((await server.wsFrames()) as Frame[]).filter((f) => f.username === username && f.frame.event === event)

/** A signed-in page on the user home, its chat bound to the push channel. */
async function chatPage(username: string, storage?: Record<string, string>): Promise<AppPage & { dialogs: string[] }> {
  const app = await newPage(browser(), { signedIn: username, server, storage })
  const dialogs: string[] = []
  // Once a dialog listener is registered, Playwright no longer dismisses dialogs itself, and an
  // unanswered one would block the page. The returned array is the same one the listener fills, so
  // callers can read it at the end of a test and see late dialogs too.
  app.page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  // Counted before the page opens, because the same user may already have chatUnread frames in the
  // log. Waiting for more than this number proves that this page sent one.
  const before = (await framesOf(username, 'chatUnread')).length
  await open(app.page, '/user', ALT_BASE)
  await chatTile(app.page).waitFor()
  await expect.poll(async () => (await framesOf(username, 'chatUnread')).length).toBeGreaterThan(before)
  return { ...app, dialogs }
}

const chatTile = (page: Page) => page.locator('.user-tile', { hasText: '站内信' })
/**
 * With nothing unread the badge element is absent, so tests check for a count of 0 and not for the
 * text '0'.
 */
const badge = (page: Page) => chatTile(page).locator('.user-tile__badge')

/**
 * tap() needs a browser context with touch enabled. The wait makes sure the chat window is there
 * before a tab or row is looked for.
 */
async function openChat(page: Page): Promise<void> {
  await chatTile(page).tap()
  await page.locator('[data-test="chat-system"]').waitFor()
}

const tab = (page: Page, n: number) => page.locator(`.chat-footer__tab[data-tab="${n}"]`).click()
/**
 * The key is the kind of conversation followed by the other party's id, for example friend1002 for
 * demo's conversation with agent.
 */
const row = (page: Page, key: string) => page.locator(`.chat-row[data-key="${key}"]`)
const texts = (page: Page) => page.locator('[data-test="chat-text"]').allTextContents()

async function say(page: Page, text: string): Promise<void> {
  await page.locator('[data-test="chat-input"]').fill(text)
  await page.locator('[data-test="chat-input"]').press('Enter')
}

describe('chat', () => {
  it('carries a message to the upline as typed and the answer back', async () => {
    const demo = await chatPage('demo')
    const agent = await chatPage('agent')
    await openChat(demo.page)
    await tab(demo.page, 2)
    expect(await demo.page.locator('.chat-heading').allTextContents()).toEqual(['上级', '下级'])
    await row(demo.page, `friend${AGENT_ID}`).click()
    expect(await demo.page.locator('[data-test="chat-title"]').textContent()).toBe('上级')
    // If this text were inserted as HTML, the image would fail to load and its onerror would raise
    // an alert. The missing img element and the empty dialog lists further down show that it
    // stayed text.
    const markup = '<img src=x onerror=alert(1)>'
    await say(demo.page, markup)
    expect(await demo.page.locator('[data-test="chat-input"]').inputValue()).toBe('')

    await expect.poll(async () => (await framesOf('demo', 'chatMessage')).length).toBe(1)
    const sent = (await framesOf('demo', 'chatMessage'))[0]?.frame.data
    // The message leaves the page with id 0 and readid 0. The uniqueid is checked for its type
    // alone, as its value is not fixed by the test.
    expect(sent).toMatchObject({ id: 0, readid: 0, fromid: DEMO_ID, toid: AGENT_ID, type: 'friend', content: markup })
    expect(typeof sent?.uniqueid).toBe('number')

    // Has to be read before agent opens the conversation, since opening it takes the badge away
    // again.
    await expect.poll(() => badge(agent.page).textContent()).toBe('1')
    await openChat(agent.page)
    expect(await agent.page.locator('[data-test="chat-unread"]').textContent()).toBe('1')
    await row(agent.page, `friend${DEMO_ID}`).click()
    await expect.poll(() => texts(agent.page)).toEqual([markup])
    expect(await agent.page.locator('.chat-msg img[src="x"]').count()).toBe(0)
    await expect.poll(() => badge(agent.page).count()).toBe(0)
    await say(agent.page, '收到')

    // Both sides must end with the same two messages in the same order, whoever wrote them. Once
    // this holds, the checks that follow can read the page once without polling.
    for (const p of [demo.page, agent.page]) await expect.poll(() => texts(p)).toEqual([markup, '收到'])
    expect(await demo.page.locator('.chat-msg__waiting').count()).toBe(0)
    expect(await demo.page.locator('.chat-msg--own [data-test="chat-text"]').allTextContents()).toEqual([markup])
    await shot(demo.page, 'chat-conversation')
    // Checked after the whole exchange, so an alert raised late on either side still counts.
    expect([...demo.dialogs, ...agent.dialogs]).toEqual([])

    // the back arrow closes the conversation, then the window with its scroll lock
    await demo.page.locator('[data-test="chat-back"]').click()
    await demo.page.locator('[data-test="chat-sessions"]').waitFor()
    await shot(demo.page, 'chat-sessions')
    await demo.page.locator('[data-test="chat-back"]').click()
    await expect.poll(() => demo.page.locator('[data-test="chat-system"]').isVisible()).toBe(false)
    expect(await demo.page.evaluate(() => document.body.classList.contains('popup-parent--hidden'))).toBe(false)
    await demo.context.close()
    await agent.context.close()
  })

  it('lets the upline make, rename and leave a group, which the member follows', async () => {
    const demo = await chatPage('demo')
    const agent = await chatPage('agent')
    // demo already stands on the group tab before the group exists. Its list therefore has to
    // follow the creation, the new name and the removal without being opened again.
    await openChat(demo.page)
    await tab(demo.page, 3)
    await openChat(agent.page)
    await tab(agent.page, 3)
    await agent.page.locator('[data-test="chat-plus"]').click()
    // the downline to choose from; no upline here
    const candidate = agent.page.locator('.chat-row[data-name="demo"]')
    await candidate.click()
    // The click moves the row to status 2. Further down, agent's own row shows status 1 without
    // having been clicked.
    expect(await candidate.getAttribute('data-status')).toBe('2')
    await shot(agent.page, 'chat-members')
    await agent.page.locator('[data-test="chat-confirm"]').click()
    // The chosen ids travel as a string, here '1001', and no other field goes with them. Until the
    // frame is logged, the optional chaining yields undefined and the poll tries again.
    await expect.poll(async () => (await framesOf('agent', 'chatAddGroup'))[0]?.frame.data).toEqual({ user_ids: String(DEMO_ID) })

    const made = 'agent的群组'
    await expect.poll(() => demo.page.locator('[data-test="chat-groups"] .chat-row__name').allTextContents()).toContain(made)
    const groups = agent.page.locator('[data-test="chat-groups"] .chat-row', { hasText: made })
    await groups.click()
    // The title counts agent as well as the one chosen member, which gives 2, inside full-width
    // brackets.
    expect(await agent.page.locator('[data-test="chat-title"]').textContent()).toBe(`${made}（2人）`)
    await agent.page.locator('[data-test="chat-more"]').click()
    await agent.page.locator('.chat-group-info__value').click()
    await agent.page.locator('[data-test="chat-group-name"]').fill('新名字')
    // Leaving the field is what submits the new name; no button is pressed.
    await agent.page.locator('[data-test="chat-group-name"]').blur()
    await expect.poll(() => agent.page.locator('.chat-group-info__value').textContent()).toBe('新名字')
    await expect.poll(() => demo.page.locator('[data-test="chat-groups"] .chat-row__name').allTextContents()).toContain('新名字')
    await shot(agent.page, 'chat-group-info')

    await agent.page.locator('[data-test="chat-edit-members"]').click()
    await agent.page.getByText('删除群员', { exact: true }).click()
    expect(await agent.page.locator('.chat-row[data-name="agent"]').getAttribute('data-status')).toBe('1')
    await agent.page.locator('.chat-row[data-name="demo"]').click()
    // Confirming takes demo out of the group, and demo's list drops it with no action on demo's
    // page.
    await agent.page.locator('[data-test="chat-confirm"]').click()
    await expect.poll(() => demo.page.locator('[data-test="chat-groups"] .chat-row__name').allTextContents()).not.toContain('新名字')
    // the seeded group stays
    expect(await demo.page.locator('[data-test="chat-groups"] .chat-row__name').allTextContents()).toEqual(['代理交流群'])
    await demo.context.close()
    await agent.context.close()
  })

  it('binds again after a reconnect and leaves the other pushes working', async () => {
    const demo = await chatPage('demo')
    const agent = await chatPage('agent')
    // a pong reached the watchdog
    await expect.poll(() => demo.page.evaluate(() => JSON.parse(localStorage.getItem('appState') ?? '{}').relineInterVal)).toBeGreaterThan(0)
    // A push that is not a chat event still reaches the wallet, where '777.5' is shown with four
    // decimals as $777.5000.
    await server.push({ code: 200, event: 'money', data: [{ token_id: 1, money: '777.5', usdt: '777.5' }] }, 'demo')
    await expect.poll(() => demo.page.locator('.user-wallet__amount').textContent()).toBe('$777.5000')

    // The message below may be sent before demo is connected again, so demo must still learn of it
    // after binding anew.
    await server.dropSockets('demo')
    await openChat(agent.page)
    await tab(agent.page, 2)
    await row(agent.page, `friend${DEMO_ID}`).click()
    await say(agent.page, '你在吗')
    // One chatInit comes from opening the page and the second from the reconnect, which gets a
    // longer timeout than the other polls here. The chatUnread count is then read once, so it must
    // have reached 2 by that time.
    await expect.poll(async () => (await framesOf('demo', 'chatInit')).length, { timeout: 10000 }).toBe(2)
    expect((await framesOf('demo', 'chatUnread')).length).toBe(2)
    await expect.poll(() => badge(demo.page).textContent()).toBe('1')
    await openChat(demo.page)
    // No switch to the contacts tab is needed: the unread message has put the conversation in the
    // list the chat opens with.
    await row(demo.page, `friend${AGENT_ID}`).click()
    await expect.poll(() => texts(demo.page)).toEqual(['你在吗'])
    await demo.context.close()
    await agent.context.close()
  })

  it('shows the next user of the device only their own chat', async () => {
    // Plants an entry for agent in demo's browser, as if agent had used this device before.
    // Entries are keyed by user name, and the readid of 7 comes back below as last_id.
    const demo = await chatPage('demo', { chat_actions: JSON.stringify({ agent: { readid: 7 } }) })
    const agent = await chatPage('agent')
    await openChat(agent.page)
    await tab(agent.page, 2)
    await row(agent.page, `friend${DEMO_ID}`).click()
    await say(agent.page, 'for demo only')
    await expect.poll(() => badge(demo.page).textContent()).toBe('1')

    await open(demo.page, '/login', ALT_BASE)
    await demo.page.locator('input[name="username"]').fill('agent')
    await demo.page.locator('input[name="password"]').fill('agent1234')
    await demo.page.locator('.login-submit').click()
    // The 0 was sent by agent's own page, which had nothing stored. The 7 was sent by demo's page
    // after the login as agent, taken from the planted entry.
    await expect.poll(async () => (await framesOf('agent', 'chatUnread')).map((f) => f.frame.data?.last_id)).toEqual([0, 7])
    await open(demo.page, '/user', ALT_BASE)
    await openChat(demo.page)
    await expect.poll(() => demo.page.locator('[data-test="chat-sessions"]').isVisible()).toBe(true)
    // only agent's own message, sent from the other device and not counted
    await expect.poll(() => demo.page.locator('.chat-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-key')))).toEqual([
      `friend${DEMO_ID}`,
    ])
    expect(await demo.page.locator('.chat-row__last').textContent()).toBe('for demo only')
    expect(await badge(demo.page).count()).toBe(0)
    await demo.context.close()
    await agent.context.close()
  })
})
