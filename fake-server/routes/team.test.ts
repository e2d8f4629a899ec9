// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
// @ts-expect-error the fake server is plain JavaScript
import { createFakeServer } from '../index.js'
// @ts-expect-error the fake server is plain JavaScript
import { totp } from '../loginData.js'

let srv: { address: string; close(): Promise<void> }
/**
 * Session of `agent`, the asker in all these tests, renewed before each one.
 */
let token = ''

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies of many shapes
async function json(path: string, body?: unknown): Promise<{ code: number; msg: string; data: any }> {
  const res = await fetch(srv.address + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json()
}
/**
 * Returns the raw response, so a caller that needs the reply, such as the login below, has to
 * parse it.
 */
const control = (path: string, body: unknown) => fetch(`${srv.address}/__test/${path}`, { method: 'POST', body: JSON.stringify(body) })

beforeAll(async () => {
  srv = await createFakeServer({ port: 0, distDir: '/nonexistent' })
})
afterAll(() => srv.close())
// Resetting first undoes stored settings, moved members and spent money, so each test starts from
// the same team and can rely on the fixed ids.
beforeEach(async () => {
  await control('reset', {})
  const res = await control('login', { username: 'agent' })
  token = ((await res.json()) as { token: string }).token
})

/**
 * Finds a member's record by name: first among the direct members on agent's first two pages, then
 * by asking for that name's own page, whose `info` is the same kind of record. The second way also
 * reaches deeper members.
 */
const member = async (name: string, page = 1) => {
  for (let p = 1; p <= 2; p++) {
    // A page past the end gives null instead of an empty list, hence the fallback.
    const list = (await json('/team/user_list', { uname: 'agent', page_no: p, page_size: 20 })).data.list ?? []
    const m = list.find((u: { username: string }) => u.username === name)
    if (m) return m
  }
  const sub = (await json('/team/user_list', { uname: name, page_no: page, page_size: 20 })).data.info
  return sub
}

describe('/team/user_list', () => {
  it('pages direct members in ascending id, null past the end, led by info and path', async () => {
    const first = (await json('/team/user_list', { uname: 'agent', page_no: 1, page_size: 20 })).data
    expect(first.info.username).toBe('agent')
    expect(first.path).toEqual(['agent'])
    const ids = first.list.map((m: { id: number }) => m.id)
    // `sort` works in place, so it is given a copy. Sorting `ids` itself would compare the array
    // with itself and always pass.
    expect(ids).toEqual([...ids].sort((a: number, b: number) => a - b))
    const second = (await json('/team/user_list', { uname: 'agent', page_no: 2, page_size: 20 })).data.list
    // Finding subagent here means that agent has more than 20 direct members, so the second page
    // is a real one. The empty third page puts the total at 40 or fewer.
    expect(second.map((m: { username: string }) => m.username)).toContain('subagent')
    expect((await json('/team/user_list', { uname: 'agent', page_no: 3, page_size: 20 })).data.list).toBeNull()
    // The path runs from the asker down to the name asked for, both ends included.
    expect((await json('/team/user_list', { uname: 'deepagent', page_no: 1, page_size: 20 })).data.path).toEqual(['agent', 'subagent', 'deepagent'])
    expect((await json('/team/user_list', { uname: 'outsider' })).code).toBe(500)
  })
})

describe('settings', () => {
  // Each row gives a call, its body, the field to read back and the value expected there. Rebates
  // are stored as a mode, 1800 plus 20 per point, so 9 becomes 1980 and 0.5 becomes 1810. The
  // one-key row sends no value: 78 is agent's own figure, copied to the member.
  it.each([
    ['/team/user_rebate_set', { rebate: 9 }, 'mode', 1980],
    ['/team/user_rebate_set', { rebate: 0.5 }, 'mode', 1810],
    ['/team/user_bet_level_set', { zd_cpss_win: 78, zd_cpss_loss: 95 }, 'zd_cpss_loss', 95],
    ['/team/user_winloss_level_set', { level: 3 }, 'zd_cprj_level', 3],
    ['/team/user_prediction_level_set', { level: 2 }, 'zd_ycss_level', 2],
    ['/team/user_tc_treatment_set', { nwage: 5 }, 'zd_sfrj', 5],
    ['/team/user_lum_enable_set', {}, 'zd_lumrj_enable', 1],
    ['/team/user_daywage_enable_set', {}, 'zd_fhrj_enable', 1],
    ['/team/user_onekey_set', {}, 'zd_cpss_win', 78],
  ])('%s %j stores %s', async (path, body, field, value) => {
    const m = await member('team01')
    expect((await json(path, { user_id: m.id, ...body })).code).toBe(200)
    // Reads the member again through the list, so the check covers the stored value and not just
    // the reply.
    expect((await member('team01'))[field]).toBe(value)
  })

  // Each body breaks one rule. A rebate of 9.5 means a mode of 1990, above agent's own; 1.25 has
  // two decimals; null is not a number. The win figure 80 exceeds agent's 78 although the loss
  // figure is acceptable, and levels 4 and 6 are one above the 3 and 5 accepted earlier.
  it.each([
    ['/team/user_rebate_set', { rebate: 9.5 }],
    ['/team/user_rebate_set', { rebate: 1.25 }],
    ['/team/user_rebate_set', { rebate: null }],
    ['/team/user_bet_level_set', { zd_cpss_win: 80, zd_cpss_loss: 90 }],
    ['/team/user_winloss_level_set', { level: 4 }],
    ['/team/user_prediction_level_set', { level: null }],
    ['/team/user_tc_treatment_set', { nwage: 6 }],
  ])('%s refuses %j', async (path, body) => {
    const m = await member('team01')
    expect((await json(path, { user_id: m.id, ...body })).code).toBe(500)
  })

  it('refuses a rebate below the member, the asker itself and users outside the team', async () => {
    const sub = await member('subagent')
    // A rebate of 7 means a mode of 1940, which agent could otherwise give, but subagent already
    // stands higher and a rebate cannot be lowered.
    expect((await json('/team/user_rebate_set', { user_id: sub.id, rebate: 7 })).code).toBe(500)
    const me = (await json('/team/user_list', { uname: 'agent', page_no: 1, page_size: 20 })).data.info
    // Agent's own id gets the same refusal as a stranger's, so nobody can change their own
    // contract this way.
    expect((await json('/team/user_lum_enable_set', { user_id: me.id })).msg).toBe('该用户不是您的下级')
    expect((await json('/team/user_lum_enable_set', { user_id: 3201 })).msg).toBe('该用户不是您的下级')
    // a deeper member is in the team
    expect((await json('/team/user_lum_enable_set', { user_id: 3104 })).code).toBe(200)
  })
})

describe('/team/user_child_recharge', () => {
  // A valid funding call by default. `over` is spread last, so a test replaces just the field it
  // is about, and the code is computed anew on each call so that it stays current.
  const fund = (over: Record<string, unknown> = {}) =>
    json('/team/user_child_recharge', { ecode: Number(totp('JBSWY3DPEHPK3PXP')), user_id: 3001, token_id: 3, money: 10, ...over })

  it('needs an authenticator, then moves the money', async () => {
    expect((await fund()).msg).toBe('请先绑定谷歌验证器')
    await control('db', { username: 'agent', info: { is_bind_google: 1 } })
    const before = (await member('team01')).money
    expect((await fund()).code).toBe(200)
    // Ten units of token 3 raise the member's USDT total by 1.2, so one unit counts as 0.12. The
    // comparison uses 4 places because the record is rounded to that many.
    expect((await member('team01')).money).toBeCloseTo(before + 1.2, 4)
  })

  // The other fields stay valid in each row, so the message shows which check refused. The amount
  // 1000001 is a proper whole number and fails only on the balance.
  it.each([
    [{ ecode: 1 }, '谷歌验证码错误'],
    [{ money: 0 }, '拨款金额必须是大于0的整数'],
    [{ money: 1.5 }, '拨款金额必须是大于0的整数'],
    [{ money: 1000001 }, '余额不足'],
    [{ user_id: 3201 }, '该用户不是您的下级'],
  ])('refuses %j', async (over, msg) => {
    await control('db', { username: 'agent', info: { is_bind_google: 1 } })
    expect((await fund(over)).msg).toBe(msg)
  })

  it('judges the code at the test clock, like the other money forms', async () => {
    await control('db', { username: 'agent', info: { is_bind_google: 1 } })
    // One hour ahead is 120 steps of 30 s, so a code for the real time no longer fits once the
    // server's clock is moved.
    const at = Date.now() + 3600_000
    await control('security/clock', { at })
    expect((await fund()).msg).toBe('谷歌验证码错误')
    expect((await fund({ ecode: Number(totp('JBSWY3DPEHPK3PXP', at)) })).code).toBe(200)
    // A null time puts the server back on the real clock, and the default code works again.
    await control('security/clock', { at: null })
    expect((await fund()).code).toBe(200)
  })

  it('refuses without the funding right and after the member moved away', async () => {
    // The authenticator is bound here, so the missing funding right is the only thing left to
    // refuse.
    await control('db', { username: 'agent', info: { is_bind_google: 1, is_chlid_charge: 0 } })
    expect((await fund()).msg).toBe('您没有给下级拨款的权限')
    await control('db', { username: 'agent', info: { is_chlid_charge: 1 } })
    // Membership is looked up on every call, so a member who moves to another agent can no longer
    // be funded, even in the same session.
    await control('team/move', { username: 'team01', parent: 'agent2' })
    expect((await fund()).msg).toBe('该用户不是您的下级')
  })
})
