// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
// @ts-expect-error the fake server is plain JavaScript
import { createFakeServer } from '../index.js'

interface Server {
  address: string
  close(): Promise<void>
}

let srv: Server

/**
 * Without a token the Authorization header is left out altogether, as for the signed-out routes;
 * tests pass the login reply's token for the others.
 */
async function post(path: string, body: unknown, token = '') {
  const res = await fetch(srv.address + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { code: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any -- replies of many shapes
}

/**
 * A registration that passes every check. Each test overrides only what it is about, so a refusal
 * can be traced to that field.
 */
const fields = (over: Record<string, unknown> = {}) => ({ userName: 'fresh01', code: 'AG8888', password: 'Fresh2024', newPassword: 'Fresh2024', source: 2, device_code: null, ...over })

beforeAll(async () => {
  srv = (await createFakeServer({ port: 0, distDir: '/nonexistent' })) as Server
})
afterAll(() => srv.close())
// Drops the accounts earlier tests registered; without it, fresh01 would already be taken in the
// next test.
beforeEach(() => fetch(`${srv.address}/__test/reset`, { method: 'POST', body: '{}' }))

describe('/public/reg', () => {
  it('opens a fresh account that signs in with nothing bound and no history', async () => {
    expect((await post('/public/reg', fields())).code).toBe(200)
    const login = await post('/public/login', { username: 'fresh01', password: 'Fresh2024', source: 2, valid: '', device_code: 'd' })
    expect(login.code).toBe(200)
    // The data of a successful login is the token itself, used here to read the new account as its
    // owner.
    const info = await post('/user/info', {}, login.data)
    expect(info.data).toMatchObject({ username: 'fresh01', mode: 1950, is_agent: 0, IsMoneyPassword: 0, is_bind_question: 0, is_bind_google: 0, is_init_password: 0 })
    const bets = await post('/log/bets', { page: 1, page_size: 20 }, login.data)
    // An account without bets gets a null list, not an empty array.
    expect(bets).toMatchObject({ code: 200, data: { list: null } })
  })

  // The checks run in order and the first failure answers, so each row breaks one rule. demo00 is
  // a valid, free name, which lets that row reach the password check.
  it.each([
    [{ code: 'NOPE' }, '邀请链接不存在或已失效'],
    [{ userName: '1fresh' }, '用户名须为字母开头的6-12位字母或数字'],
    [{ userName: 'demo00', password: 'short', newPassword: 'short' }, '登录密码为8-15个字符'],
    [{ newPassword: 'Other2024' }, '两次密码输入不一致'],
  ])('refuses %j with "%s"', async (over, msg) => {
    expect(await post('/public/reg', fields(over))).toMatchObject({ code: 500, msg })
  })

  it('refuses a name that is taken', async () => {
    // This first registration must succeed for the same fields to be refused as taken next.
    await post('/public/reg', fields())
    expect(await post('/public/reg', fields())).toMatchObject({ code: 500, msg: '用户名已存在' })
  })

  it('sends an invite-link address to the registration route', async () => {
    // Without manual redirects fetch would follow the 302, and neither the status nor the Location
    // header could be checked.
    const res = await fetch(`${srv.address}/reg/AG8888`, { redirect: 'manual' })
    expect([res.status, res.headers.get('location')]).toEqual([302, '/#/reg/AG8888'])
  })
})
