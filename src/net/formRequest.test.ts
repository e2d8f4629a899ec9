/*
 * Drives `$post` through the real form client with only its adapter replaced, so encoding, the
 * header interceptor and the answer watch run without a network. A test sets `reply` and
 * `httpStatus`, calls `$post`, then reads what the adapter recorded in `sent` or what the mocked
 * toast and router received. The second block reads the path table alone and posts nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
// the clients get the token and the ways out as the app gives them at start-up
import '@/app/netSession'
import { CallFailure, resetFailureBursts } from './failure'
import { AxiosError, type InternalAxiosRequestConfig } from 'axios'
import { toast } from '@/app/toast'
import { router } from '@/router'
import { storage } from '@/platform/storage'
import { $post } from './formRequest'
import { httpClients } from './httpClients'
import { $getUrl, ApiUrls } from './ApiUrls'

vi.mock('@/app/toast', () => ({ toast: vi.fn(), loadingToast: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/router', () => ({ router: { replace: vi.fn(() => Promise.resolve()) } }))

let reply: unknown
let httpStatus = 200
const sent = vi.fn<(cfg: InternalAxiosRequestConfig) => void>()

beforeEach(async () => {
  // `$post` loads this same client, so the adapter set here serves its posts too.
  const { formClient } = await httpClients.load()
  localStorage.clear()
  httpStatus = 200
  reply = { status: true, info: [] }
  formClient.defaults.adapter = async (cfg) => {
    sent(cfg)
    const res = { data: reply, status: httpStatus, statusText: '', headers: {}, config: cfg, request: {} }
    // A custom adapter must reject error statuses itself. The response goes along because `$post`
    // reads the status from it; without one the failure would count as `offline`, not `server`.
    if (httpStatus >= 400) throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', cfg, {}, res)
    return res
  }
})

afterEach(() => vi.clearAllMocks())

describe('$post', () => {
  it('posts percent-encoded fields to the path on the page origin, with one header and the token as a field', async () => {
    await $post('/user/UserPath', { token: 'tok 1&2', name: '张三', skip: undefined, none: null })
    const cfg = sent.mock.calls[0]![0]
    expect(cfg.baseURL).toBeUndefined()
    expect(cfg.url).toBe('/user/UserPath')
    // A space becomes `+` and `&` becomes `%26`, so "tok 1&2" gives `tok+1%262`. The undefined
    // field is dropped, while null stays as an empty value.
    expect(cfg.data).toBe('token=tok+1%262&name=%E5%BC%A0%E4%B8%89&none=')
    expect(cfg.headers.toJSON()).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' })
  })

  it.each([
    ['登录超时,请重新登录', '登录超时,请重新登录'],
    ['Token不能为空或Token错误', '请重新登录'],
  ])('a false status with "%s" toasts "%s" at the bottom and signs out; the caller still gets the body', async (info, shown) => {
    // Storage starts empty, so setting "true" first shows that the sign-out changes an existing
    // login.
    storage.set('isLogin', 'true')
    reply = { status: false, info }
    await expect($post('/user/GetBanks', { token: 't' })).resolves.toEqual(reply)
    expect(toast).toHaveBeenCalledWith(shown)
    expect(router.replace).toHaveBeenCalledWith('/login')
    expect(storage.get('isLogin')).toBe('false')
  })

  it('a false status with the maintenance notice deep in a record opens /upgrade', async () => {
    // An object matches neither sign-out text, so no toast comes; the notice is found in the
    // record's JSON text, which is also what gets stored.
    const info = { notice: { text: '系统平台维护中，预计 10:00 结束' } }
    reply = { status: false, info }
    await expect($post('/log/GetRechargeList', {})).resolves.toEqual(reply)
    expect(router.replace).toHaveBeenCalledWith('/upgrade')
    expect(storage.get('firstJump')).toBe('true')
    expect(storage.get('upgradeTime')).toBe(JSON.stringify(info))
    expect(toast).not.toHaveBeenCalled()
  })

  // The first two rows carry texts that would act under a false status, but any truthy status ends
  // the watch early. The third gets past that check and matches no known text.
  it.each([
    ['a true status', { status: true, info: '平台维护' }],
    ['a non-empty status', { status: 1, info: 'Token不能为空或Token错误' }],
    ['another refusal', { status: false, info: '银行卡号错误' }],
  ])('%s changes nothing', async (_name, body) => {
    storage.set('isLogin', 'true')
    reply = body
    await expect($post('/user/SetBanks', {})).resolves.toEqual(body)
    expect(router.replace).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
    expect(storage.get('isLogin')).toBe('true')
  })

  it('fails on an HTTP error status with one server-error toast per burst', async () => {
    // The burst times are module state that outlives a test. The second failure below comes within
    // 2500 ms of the first, so its toast is folded, yet its caller still gets the rejection.
    resetFailureBursts()
    httpStatus = 500
    await expect($post('/user/GetBanks', {})).rejects.toMatchObject({ name: 'CallFailure', kind: 'server', code: 500 })
    await expect($post('/user/GetBanks', {})).rejects.toBeInstanceOf(CallFailure)
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith('服务器出错(500)，请稍后再试', 'middle')
  })
})

describe('ApiUrls and $getUrl', () => {
  it('holds every key once, by the family rule unless odd', () => {
    // The families give 134 keys and `build` adds three more. A key listed in two families would
    // count once, under the later path.
    expect(Object.keys(ApiUrls)).toHaveLength(137)
    expect($getUrl('UserPath')).toBe('/user/UserPath')
    expect($getUrl('GetGmUserByPlatFormId')).toBe('/gm/GetGmUserByPlatFormId')
    expect($getUrl('GetChildUserlistByUname')).toBe('/team/GetChildUserlistByUname')
    expect($getUrl('GetLocalVersionList')).toBe('/cache/GetLocalVersionList')
  })

  it.each([
    ['SetMoneyPhone', '/team/SetMoney'],
    ['GetbaobiaoList', '/log/GetBaoBiaoListTest'],
    ['GetDianZiList', '/log/GetDianZiListTest'],
    ['DelSecretKey', 'user/DelSecretKey'],
    ['getUpgradeStatus', '/getUpgradeStatus'],
  ])('odd entry %s is %s', (key, path) => {
    expect($getUrl(key)).toBe(path)
  })

  it('builds the two full addresses, the rule file with a number drawn once', () => {
    expect(ApiUrls.GetGameRules).toMatch(/^https?:\/\/[^/]+\/velmar\/gameRules\.json\?v=0\.\d+/)
    // The address is built once when the module loads; a draw at each lookup would make these two
    // differ.
    expect($getUrl('GetGameRules')).toBe(ApiUrls.GetGameRules)
    expect(ApiUrls.NewVersion).toMatch(/^https?:\/\/[^/]+\/v6\/public\/GetNewVersion$/)
  })

  // `toString` and `__proto__` are reachable on a plain object through its prototype, so the
  // lookup must ask for own keys.
  it.each(['NoSuchKey', 'toString', '__proto__'])('gives nothing for %s', (key) => {
    expect($getUrl(key)).toBeUndefined()
  })
})
