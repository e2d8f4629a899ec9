import { beforeEach, expect, it, vi } from 'vitest'
import { request } from '@/net/request'
import * as team from './team'

vi.mock('@/net/request', () => ({ request: vi.fn(async () => ({ code: 200, msg: 'success', data: null })) }))

beforeEach(() => vi.mocked(request).mockClear())

type Wrapper = (fields: never) => Promise<unknown>
const cases: [Wrapper, string, Record<string, unknown>][] = [
  [team.fetchTeamUserList, '/team/user_list', { uname: 'agent', page_no: 1, page_size: 20 }],
  [team.fetchTeamUserList, '/team/user_list', { username: 'te' }],
  [team.setUserRebate, '/team/user_rebate_set', { user_id: 3, rebate: 1.5 }],
  [team.setUserBetLevel, '/team/user_bet_level_set', { user_id: 3, zd_cpss_win: 60, zd_cpss_loss: 93 }],
  [team.setUserWinlossLevel, '/team/user_winloss_level_set', { user_id: 3, level: 2 }],
  [team.setUserPredictionLevel, '/team/user_prediction_level_set', { user_id: 3, level: null }],
  [team.setUserTcTreatment, '/team/user_tc_treatment_set', { user_id: 3, nwage: 5 }],
  [team.setUserLumEnable, '/team/user_lum_enable_set', { user_id: 3 }],
  [team.setUserDaywageEnable, '/team/user_daywage_enable_set', { user_id: 3 }],
  [team.setUserOneKey, '/team/user_onekey_set', { user_id: 3 }],
  [team.addTeamUser, '/team/user_add', { username: 'newmem01', rebate: 1.2, is_agent: 1 }],
  [team.addUserByLink, '/team/user_add_by_link', { id: 7, username: 'abc123' }],
  [team.addUserLink, '/team/userlink_add', { canel: '渠道A', exp: 5, rebate: 2, is_agent: 0 }],
  [team.deleteUserLink, '/team/userlink_del', { id: 7 }],
  [team.updateUserLink, '/team/userlink_update', { id: 7, canal: '新备注' }],
  [team.fetchTeamReport, '/team/report', { uname: 'agent', btime: '2026-12-30', etime: '2026-12-30', page_no: 1, page_size: 20, cate: 1, token_id: 0 }],
]

it.each(cases)('%#: posts the fields unchanged to %s', async (wrapper, url, body) => {
  await wrapper(body as never)
  expect(vi.mocked(request).mock.calls.at(-1)?.[0]).toEqual({ url, method: 'post', data: body })
})

it('fetchUserLinks sends no body at all', async () => {
  await team.fetchUserLinks()
  expect(Object.keys(vi.mocked(request).mock.calls.at(-1)?.[0] ?? {})).toEqual(['url', 'method'])
})

it('rechargeChild posts the fields unchanged as a money call', async () => {
  const body = { ecode: 12345, user_id: 3, token_id: 1, money: 10 }
  await team.rechargeChild(body)
  expect(vi.mocked(request).mock.calls.at(-1)?.[0]).toEqual({ url: '/team/user_child_recharge', method: 'post', data: body, money: true })
})
