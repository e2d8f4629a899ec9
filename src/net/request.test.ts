/*
 * Runs the real origin probe and `request` against stub axios adapters, so no call leaves the
 * process. A probe waits in `probeAnswers` until a test answers it; the JSON client replies with
 * whatever `nextAnswer` holds, and `sent` records the config it was given. Fake timers move the
 * looks and time limits, while toast and router are mocks whose calls are the evidence. The chosen
 * origin and the failure bursts are module state, so both are reset before each test. A test of
 * `request` must get an origin chosen, or the call stays in its one-second looks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
// the clients get the token and the ways out as the app gives them at start-up
import '@/app/netSession'
import { createPinia, setActivePinia } from 'pinia'
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios'
import { hideToast, loadingToast, toast } from '@/app/toast'
import { router } from '@/router'
import { storage } from '@/platform/storage'
import { useStore } from '@/store'
import { OutcomeUnknown, getBaseOrigin, request, resetOriginProbe, startOriginProbe } from './request'
import { httpClients } from './httpClients'
import { CallFailure, resetFailureBursts } from './failure'

vi.mock('@/app/toast', () => ({ toast: vi.fn(), loadingToast: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/router', () => ({ router: { replace: vi.fn(() => Promise.resolve()) } }))

/**
 * The last one has a port, which must survive into the base URL.
 */
const CANDIDATES = ['https://a1.example', 'https://a2.example', 'https://a3.example', 'https://a4.example', 'https://a5.example:4435']

/**
 * `fail` holds the error text, and the adapter derives the axios error code from it.
 */
type Answer = { status: number; data?: unknown; statusText?: string } | { fail: string }
type ProbeAnswer = { status: number; data?: unknown; statusText?: string } | 'fail'

/**
 * The empty `request` has no `responseURL`, so the client takes the address it asked as the chosen
 * origin.
 */
function response(cfg: InternalAxiosRequestConfig, a: { status: number; data?: unknown; statusText?: string }): AxiosResponse {
  return { data: a.data ?? '', status: a.status, statusText: a.statusText ?? '', headers: {}, config: cfg, request: {} }
}

// Each probe waits until the test answers its candidate.
let probeAnswers: Map<string, (a: ProbeAnswer) => void>
// What the JSON interface answers next.
let nextAnswer: Answer
const sent = vi.fn<(cfg: InternalAxiosRequestConfig) => void>()

/**
 * Keys end in a slash because the probe asks for the origin plus "/". Throws when that probe has
 * not gone out yet, so a missing clock advance shows up here and not as a later timeout.
 */
function answerProbe(candidate: string, a: ProbeAnswer) {
  const answer = probeAnswers.get(`${candidate}/`)
  if (!answer) throw new Error(`no probe to ${candidate}`)
  answer(a)
}

beforeEach(async () => {
  const { jsonClient, probeClient } = await httpClients.load()
  vi.useFakeTimers()
  setActivePinia(createPinia())
  localStorage.clear()
  // Also raises the run number, so a probe left over from an earlier test can no longer choose an
  // origin.
  resetOriginProbe()
  // Without this a toast from the previous test could swallow the first one of this test.
  resetFailureBursts()
  probeAnswers = new Map()
  nextAnswer = { status: 200, data: { code: 200, msg: 'success', data: 'ok' } }
  probeClient.defaults.adapter = (cfg) =>
    new Promise((resolve, reject) => {
      // A custom adapter bypasses the status check of the built-in ones, so a 503 resolves and it
      // is the client's own test for 200 that turns it down.
      probeAnswers.set(String(cfg.url), (a) => (a === 'fail' ? reject(new Error('refused')) : resolve(response(cfg, a))))
    })
  jsonClient.defaults.adapter = async (cfg) => {
    sent(cfg)
    const a = nextAnswer
    // Same codes as axios sets: "timeout of 10000ms exceeded" gives ECONNABORTED, "Network Error"
    // gives ERR_NETWORK.
    if ('fail' in a) throw Object.assign(new Error(a.fail), { code: /timeout/.test(a.fail) ? 'ECONNABORTED' : 'ERR_NETWORK' })
    return response(cfg, a)
  }
})

afterEach(() => {
  vi.useRealTimers()
  // Clears the recorded calls but keeps the implementations, so `sent.mock.calls[0]` is the first
  // call of the current test.
  vi.clearAllMocks()
})

describe('choosing the base origin', () => {
  it('takes the first 200, whichever candidate it is; other statuses and dead candidates change nothing', async () => {
    let painted!: () => void
    startOriginProbe(CANDIDATES, new Promise<void>((done) => (painted = done)))
    expect(loadingToast).toHaveBeenCalledWith('正在检测最优线路...')
    // Advancing by 0 ms moves no clock but lets pending promises run; still no probe is out, as
    // `painted` has not been called.
    await vi.advanceTimersByTimeAsync(0)
    expect(probeAnswers.size).toBe(0)
    painted()
    await vi.advanceTimersByTimeAsync(0)
    expect([...probeAnswers.keys()]).toEqual(CANDIDATES.map((c) => `${c}/`))

    answerProbe(CANDIDATES[1]!, { status: 503 })
    answerProbe(CANDIDATES[3]!, 'fail')
    await vi.advanceTimersByTimeAsync(0)
    expect(getBaseOrigin()).toBe('')

    // a3 answers before a1, so a3 wins; the later 200 finds an origin already set and returns
    // before `hideToast`, hence the single call below.
    answerProbe(CANDIDATES[2]!, { status: 200 })
    answerProbe(CANDIDATES[0]!, { status: 200 })
    await vi.advanceTimersByTimeAsync(0)
    expect(getBaseOrigin()).toBe('https://a3.example/')
    expect(hideToast).toHaveBeenCalledTimes(1)

    await request({ url: '/user/info', method: 'post' })
    const cfg = sent.mock.calls[0]![0]
    expect(cfg.baseURL).toBe('https://a3.example/')
    expect(cfg.url).toBe('/user/info')
  })

  it('resolves "." to the page\'s own origin', async () => {
    startOriginProbe(['.'])
    await vi.advanceTimersByTimeAsync(0)
    answerProbe(location.origin, { status: 200 })
    await vi.advanceTimersByTimeAsync(0)
    expect(getBaseOrigin()).toBe(`${location.origin}/`)
  })

  it('sends a waiting request at the next look after the choice', async () => {
    startOriginProbe(CANDIDATES)
    const call = request({ url: '/user/money' })
    // Looks come at 1000, 2000 and 3000 ms. The origin is chosen at 2500, so at 2999 nothing is
    // sent and at 3000 the request goes out.
    await vi.advanceTimersByTimeAsync(2500)
    answerProbe(CANDIDATES[4]!, { status: 200 })
    await vi.advanceTimersByTimeAsync(499)
    expect(sent).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(sent).toHaveBeenCalledTimes(1)
    expect(sent.mock.calls[0]![0].baseURL).toBe('https://a5.example:4435/')
    await expect(call).resolves.toMatchObject({ code: 200 })
  })

  it('gives up after ten looks when no candidate answers, each waiting request on its own, with one toast for them all', async () => {
    startOriginProbe(CANDIDATES)
    const first = request({ url: '/user/info' })
    const second = request({ url: '/app/base' })
    // The handlers are attached before the clock moves, otherwise the rejections would count as
    // unhandled.
    const outcomes = [first, second].map((p) => p.then(() => 'ok', () => 'failed'))
    // Nine looks have passed by 9999 ms; the tenth, at 10000, gives up.
    await vi.advanceTimersByTimeAsync(9999)
    expect(toast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(await Promise.all(outcomes)).toEqual(['failed', 'failed'])
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith('当前网络不佳，请刷新重试！', 'middle')
    expect(hideToast).toHaveBeenCalled()
    expect(sent).not.toHaveBeenCalled()
  })
})

describe('requests and answers', () => {
  // Gets a1 chosen, so `request` passes its wait at once without advancing the clock, and starts
  // the toast count from zero.
  async function chosen() {
    startOriginProbe(CANDIDATES)
    await vi.advanceTimersByTimeAsync(0)
    answerProbe(CANDIDATES[0]!, { status: 200 })
    await vi.advanceTimersByTimeAsync(0)
    vi.mocked(toast).mockClear()
  }

  // The token goes out without any scheme before it; an empty one leaves the header out
  // altogether.
  it.each([
    ['tok-123', 'tok-123'],
    ['', undefined],
  ])('token %j gives the Authorization header %j, raw', async (token, header) => {
    await chosen()
    useStore().ISLOGIN(token)
    await request({ url: '/user/info' })
    const cfg = sent.mock.calls[0]![0]
    expect(cfg.headers.Authorization).toBe(header)
    expect(cfg.timeout).toBe(10000)
  })

  it('keeps the token of the moment of the call when the user signs out in the same tick', async () => {
    await chosen()
    useStore().ISLOGIN('tok-live')
    const call = request({ url: '/user/logout' })
    // Runs while `request` is suspended at its first await. The token was read before that, so the
    // logout call still carries it.
    useStore().NOTLOGIN()
    await call
    expect(sent.mock.calls[0]![0].headers.Authorization).toBe('tok-live')
  })

  it('posts the fields as JSON; a get and a post without fields send no body', async () => {
    await chosen()
    await request({ url: '/game/open_time', method: 'post', data: { id: 7 } })
    await request({ url: '/activity/prize_draw', method: 'get', data: { ignored: 1 } })
    await request({ url: '/user/money', method: 'post' })
    // By the time the adapter sees a config, axios has already turned the fields into a JSON
    // string.
    const [post, get, bare] = sent.mock.calls.map((c) => c[0])
    expect(post!.data).toBe('{"id":7}')
    expect(String(post!.headers['Content-Type'])).toBe('application/json;charset=UTF-8')
    expect(get!.method).toBe('get')
    expect(get!.data).toBeUndefined()
    expect(get!.params).toBeUndefined()
    expect(bare!.data).toBeUndefined()
  })

  it('code 401 signs out to /login and shows the message', async () => {
    await chosen()
    // Starts as 'true', so the 'false' below proves that the 401 wrote it.
    storage.set('isLogin', 'true')
    const body = { code: 401, msg: '登录已过期', data: null }
    nextAnswer = { status: 200, data: body }
    await expect(request({ url: '/user/info' })).rejects.toEqual(body)
    expect(storage.get('isLogin')).toBe('false')
    expect(router.replace).toHaveBeenCalledWith('/login')
    expect(toast).toHaveBeenCalledWith('登录已过期', 'middle')
  })

  // Columns: name, answer, toast text, and whether the call rejects with the reply itself or a
  // `CallFailure`. A numeric code wins over the HTTP status: code 1 with an empty msg shows (1).
  // Without one, as for the HTML page, the status decides: 500 is a server error, 200 is
  // unreadable.
  it.each([
    ['a refusal shows its msg', { status: 200, data: { code: 500, msg: '余额不足', data: null } }, '余额不足', 'reply'],
    ['an unknown code with an empty msg is a server error with its code', { status: 200, statusText: 'OK', data: { code: 1, msg: '', data: null } }, '服务器出错(1)，请稍后再试', 'reply'],
    ['an HTTP error with a reply is judged by its body', { status: 500, statusText: 'Internal Server Error', data: { code: 500, msg: '服务异常' } }, '服务异常', 'reply'],
    ['an HTTP error page is a server error with its status', { status: 500, statusText: 'Internal Server Error', data: '<html>boom</html>' }, '服务器出错(500)，请稍后再试', 'failure'],
    ['a malformed body is unreadable', { status: 200, statusText: 'OK', data: '{"code":20' }, '服务器返回的内容无法识别(200)，请稍后再试', 'failure'],
    ['an empty body is unreadable', { status: 200, statusText: 'OK', data: '' }, '服务器返回的内容无法识别(200)，请稍后再试', 'failure'],
    ['a record without code or msg is unreadable', { status: 200, statusText: 'OK', data: { data: 1 } }, '服务器返回的内容无法识别(200)，请稍后再试', 'failure'],
  ])('%s', async (_name, answer, shown, rejection) => {
    await chosen()
    nextAnswer = answer
    const call = request({ url: '/bet/add', data: {} })
    if (rejection === 'reply') await expect(call).rejects.toEqual(answer.data)
    else await expect(call).rejects.toBeInstanceOf(CallFailure)
    expect(toast).toHaveBeenCalledWith(shown, 'middle')
    // Of the reply codes, only 401 sends the user away from the screen.
    expect(router.replace).not.toHaveBeenCalled()
  })

  it.each([
    ['a timeout', 'timeout of 10000ms exceeded', '网络超时，请稍后再试'],
    ['no network', 'Network Error', '当前网络不佳,请检查网络!'],
  ])('%s fails with its own text', async (_name, error, shown) => {
    await chosen()
    nextAnswer = { fail: error }
    await expect(request({ url: '/user/info' })).rejects.toBeInstanceOf(CallFailure)
    expect(toast).toHaveBeenCalledWith(shown, 'middle')
  })

  it('a burst of failures shows one toast; a failure after a quiet spell shows its own', async () => {
    await chosen()
    nextAnswer = { status: 500, data: '<html>' }
    await Promise.allSettled([1, 2, 3, 4].map(() => request({ url: '/user/info' })))
    // At 2000 ms even a failure of another kind is still folded into the first toast; 2600 ms
    // after that one, the next shows its own.
    await vi.advanceTimersByTimeAsync(2000)
    nextAnswer = { fail: 'Network Error' }
    await request({ url: '/game/list' }).catch(() => {})
    expect(toast).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(2600)
    await request({ url: '/game/list' }).catch(() => {})
    expect(toast).toHaveBeenCalledTimes(2)
  })

  it('the same refusal twice at once shows once, and again once its toast is gone', async () => {
    await chosen()
    nextAnswer = { status: 200, data: { code: 500, msg: '邀请链接不存在或已失效', data: null } }
    await Promise.allSettled([1, 2].map(() => request({ url: '/public/reg' })))
    expect(toast).toHaveBeenCalledTimes(1)
    // After 2100 ms the same text counts as new.
    await vi.advanceTimersByTimeAsync(2100)
    await request({ url: '/public/reg' }).catch(() => {})
    expect(toast).toHaveBeenCalledTimes(2)
    expect(toast).toHaveBeenLastCalledWith('邀请链接不存在或已失效', 'middle')
  })
})
describe('money calls', () => {
  // the answer of a money call waits until the test gives it
  let give: ((a: Answer) => void) | undefined
  // Runs after the outer beforeEach and replaces the adapter set there; `sent` is called at once,
  // so the config can be read while the answer is pending.
  beforeEach(async () => {
    const { jsonClient } = await httpClients.load()
    jsonClient.defaults.adapter = (cfg) =>
      new Promise((resolve, reject) => {
        sent(cfg)
        give = (a) => ('fail' in a ? reject(Object.assign(new Error(a.fail), { code: 'ECONNABORTED' })) : resolve(response(cfg, a)))
      })
    startOriginProbe(CANDIDATES)
    await vi.advanceTimersByTimeAsync(0)
    answerProbe(CANDIDATES[0]!, { status: 200 })
    await vi.advanceTimersByTimeAsync(0)
  })

  it('gives up at 10 s with the unknown-outcome text, keeps the connection and still hands over the late answer', async () => {
    const call = request({ url: '/bet/add', data: {}, money: true })
    // Turns the rejection into a value before the clock moves, so it is never unhandled.
    const caught = call.catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(10000)
    const e = await caught
    expect(e).toBeInstanceOf(OutcomeUnknown)
    // The connection must outlive the 10 s give-up, or no late answer could arrive.
    expect(sent.mock.calls[0]![0].timeout).toBeGreaterThan(10000)
    expect(toast).toHaveBeenCalledWith('网络超时，请到记录中确认是否成功', 'middle', 3000)
    // The call itself is already rejected; this reply reaches only the `answer` promise carried by
    // the error.
    give!({ status: 200, data: { code: 200, msg: 'success', data: '投注成功' } })
    await expect((e as OutcomeUnknown).answer).resolves.toMatchObject({ data: '投注成功' })
  })

  it('an answer in time is an ordinary answer', async () => {
    const call = request({ url: '/bet/add', data: {}, money: true })
    // 3 s is before the give-up, so the refusal comes through as the reply and not as
    // `OutcomeUnknown`.
    await vi.advanceTimersByTimeAsync(3000)
    give!({ status: 200, data: { code: 500, msg: '余额不足', data: null } })
    await expect(call).rejects.toMatchObject({ msg: '余额不足' })
  })
})
