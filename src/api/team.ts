// The /team/ family: an agent's team, contracts, funding, account opening, invite links and
// reports. Each wrapper posts the caller's record unchanged; the screens own the rules.
import { request } from '@/net/request'

/** One member of a team as the server lists it. */
export interface TeamMember {
  id: number
  username: string
  son_num?: number
  lastlogin_time?: string
  create_time?: string
  money?: number | string
  is_agent?: number | string
  mode?: number | string
  zd_cpss_win?: number | string | null
  zd_cpss_loss?: number | string | null
  zd_cprj_level?: number | string | null
  zd_ycss_level?: number | string | null
  zd_sfrj?: number | string | null
  zd_lumrj_enable?: number | string | null
  zd_fhrj_enable?: number | string | null
  [key: string]: unknown
}

export interface TeamListResult {
  info?: TeamMember
  path?: string[]
  team?: Record<string, unknown>
  list: TeamMember[] | null
}

type Body = Record<string, unknown>

const post = <T = string>(url: string, data?: Body) => request<T>({ url, method: 'post', data })

export const fetchTeamUserList = (fields: { uname?: string; username?: string; page_no?: number; page_size?: number }) =>
  post<TeamListResult>('/team/user_list', fields)
export const setUserRebate = (fields: { user_id: number; rebate: number | null }) => post('/team/user_rebate_set', fields)
export const setUserBetLevel = (fields: { user_id: number; zd_cpss_win: number | null; zd_cpss_loss: number | null }) =>
  post('/team/user_bet_level_set', fields)
export const setUserWinlossLevel = (fields: { user_id: number; level: number | null }) => post('/team/user_winloss_level_set', fields)
export const setUserPredictionLevel = (fields: { user_id: number; level: number | null }) =>
  post('/team/user_prediction_level_set', fields)
export const setUserTcTreatment = (fields: { user_id: number; nwage: number | null }) => post('/team/user_tc_treatment_set', fields)
export const setUserLumEnable = (fields: { user_id: number }) => post('/team/user_lum_enable_set', fields)
export const setUserDaywageEnable = (fields: { user_id: number }) => post('/team/user_daywage_enable_set', fields)
export const setUserOneKey = (fields: { user_id: number }) => post('/team/user_onekey_set', fields)
/** Moves money: without an answer in time its outcome is unknown. */
export const rechargeChild = (fields: { ecode: number | null; user_id: number; token_id: number; money: number | null }) =>
  request<string>({ url: '/team/user_child_recharge', method: 'post', data: fields, money: true })
export const addTeamUser = (fields: { username: string; rebate: number | null; is_agent: number }) => post('/team/user_add', fields)
export const addUserByLink = (fields: { id: number; username: string }) => post('/team/user_add_by_link', fields)
/** The remark is `canel` when a link is made… */
export const addUserLink = (fields: { canel: string; exp: number | null; rebate: number | null; is_agent: number }) =>
  post('/team/userlink_add', fields)
export const deleteUserLink = (fields: { id: number }) => post('/team/userlink_del', fields)
/** Sent without any body. */
export const fetchUserLinks = () => request<unknown[]>({ url: '/team/userlinks', method: 'post' })
/** …and `canal` when it is changed: the server reads each call's own name. */
export const updateUserLink = (fields: { id: number; canal: string }) => post('/team/userlink_update', fields)
export const fetchTeamReport = (fields: {
  uname: string
  btime: string
  etime: string
  page_no: number
  page_size: number
  cate: number
  token_id: number
}) => post<Record<string, unknown>>('/team/report', fields)
