// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
// @ts-expect-error the fake server is plain JavaScript
import { createFakeServer } from '../index.js'

let srv: { address: string; close(): Promise<void> }

async function post(path: string, body: unknown = {}, auth?: string) {
  const res = await fetch(srv.address + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(auth ? { Authorization: auth } : {}) },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { code: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any -- replies of many shapes
}

const tokenOf = async (username: string) => ((await post('/__test/login', { username })) as unknown as { token: string }).token

beforeAll(async () => {
  srv = await createFakeServer({ port: 0, distDir: '/nonexistent' })
})
afterAll(() => srv.close())
beforeEach(() => post('/__test/reset'))

describe('account seed', () => {
  it('gives every account a last login time in Unix seconds and the agent its contract figures', async () => {
    const demo = await post('/user/info', {}, await tokenOf('demo'))
    expect(demo.data.lastlogin_time).toBe(1766999100)
    const agent = await post('/user/info', {}, await tokenOf('agent'))
    expect(agent.data).toMatchObject({ zd_cprj_level: 3, zd_cpss_win: 78, zd_cpss_loss: 95 })
  })

  it('has newbie as a fresh registration: no fund password, no questions, signs in', async () => {
    const login = await post('/public/login', { username: 'newbie', password: 'newbie1234', valid: '', device_code: 'd1' })
    expect(login.code).toBe(200)
    const info = await post('/user/info', {}, login.data)
    expect(info.data).toMatchObject({ username: 'newbie', IsMoneyPassword: 0, is_bind_question: 0, is_init_pay_password: 0 })
  })
})

describe('/user/money_password_set', () => {
  const change = (oldPassword: string) => ({ oldPassword, newPassword: 'abcd1357', rnewPassword: 'abcd1357' })

  it('takes an empty current password only from a user without a fund password', async () => {
    const demo = await tokenOf('demo')
    expect((await post('/user/money_password_set', change(''), demo)).code).toBe(500)

    const newbie = await tokenOf('newbie')
    expect((await post('/user/money_password_set', change('x'), newbie)).code).toBe(500)
    expect((await post('/user/money_password_set', change(''), newbie)).code).toBe(200)
    expect((await post('/user/info', {}, newbie)).data.IsMoneyPassword).toBe(1)
    // from now on the current one is asked for
    expect((await post('/user/money_password_set', change(''), newbie)).code).toBe(500)
    expect((await post('/user/money_password_set', change('abcd1357'), newbie)).code).toBe(200)
  })

  it('never lets an empty password stand for a missing fund password elsewhere', async () => {
    const newbie = await tokenOf('newbie')
    const reply = await post('/user/withdraw', { chain_id: 2, token_id: 1, money: 1, ecode: null, moneyPwd: '' }, newbie)
    expect(reply.msg).toBe('资金密码错误')
  })
})
