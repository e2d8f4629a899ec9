import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios'
import { hideToast, loadingToast, toast } from '@/app/toast'
import { router } from '@/router'
import { storage } from '@/platform/storage'
import { useStore } from '@/store'
import { getBaseOrigin, request, resetOriginProbe, startOriginProbe } from './request'
import { httpClients } from './httpClients'

vi.mock('@/app/toast', () => ({ toast: vi.fn(), loadingToast: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/router', () => ({ router: { replace: vi.fn(() => Promise.resolve()) } }))

const CANDIDATES = ['https://a1.example', 'https://a2.example', 'https://a3.example', 'https://a4.example', 'https://a5.example:4435']

type Answer = { status: number; data?: unknown; statusText?: string } | 'fail'

function response(cfg: InternalAxiosRequestConfig, a: { status: number; data?: unknown; statusText?: string }): AxiosResponse {
  return { data: a.data ?? '', status: a.status, statusText: a.statusText ?? '', headers: {}, config: cfg, request: {} }
}

// Each probe waits until the test answers its candidate.
let probeAnswers: Map<string, (a: Answer) => void>
// What the JSON interface answers next.
let nextAnswer: Answer
const sent = vi.fn<(cfg: InternalAxiosRequestConfig) => void>()

function answerProbe(candidate: string, a: Answer) {
  const answer = probeAnswers.get(`${candidate}/`)
  if (!answer) throw new Error(`no probe to ${candidate}`)
  answer(a)
}

beforeEach(async () => {
  const { jsonClient, probeClient } = await httpClients.load()
  vi.useFakeTimers()
  setActivePinia(createPinia())
  localStorage.clear()
  resetOriginProbe()
  probeAnswers = new Map()
  nextAnswer = { status: 200, data: { code: 200, msg: 'success', data: 'ok' } }
  probeClient.defaults.adapter = (cfg) =>
    new Promise((resolve, reject) => {
      probeAnswers.set(String(cfg.url), (a) => (a === 'fail' ? reject(new Error('refused')) : resolve(response(cfg, a))))
    })
  jsonClient.defaults.adapter = async (cfg) => {
    sent(cfg)
    if (nextAnswer === 'fail') throw new Error('timeout of 10000ms exceeded')
    return response(cfg, nextAnswer)
  }
})

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('choosing the base origin', () => {
  it('takes the first 200, whichever candidate it is; other statuses and dead candidates change nothing', async () => {
    let painted!: () => void
    startOriginProbe(CANDIDATES, new Promise<void>((done) => (painted = done)))
    expect(loadingToast).toHaveBeenCalledWith('正在检测最优线路...')
    await vi.advanceTimersByTimeAsync(0)
    expect(probeAnswers.size).toBe(0)
    painted()
    await vi.advanceTimersByTimeAsync(0)
    expect([...probeAnswers.keys()]).toEqual(CANDIDATES.map((c) => `${c}/`))

    answerProbe(CANDIDATES[1]!, { status: 503 })
    answerProbe(CANDIDATES[3]!, 'fail')
    await vi.advanceTimersByTimeAsync(0)
    expect(getBaseOrigin()).toBe('')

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
    await vi.advanceTimersByTimeAsync(2500)
    answerProbe(CANDIDATES[4]!, { status: 200 })
    await vi.advanceTimersByTimeAsync(499)
    expect(sent).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(sent).toHaveBeenCalledTimes(1)
    expect(sent.mock.calls[0]![0].baseURL).toBe('https://a5.example:4435/')
    await expect(call).resolves.toMatchObject({ code: 200 })
  })

  it('gives up after ten looks when no candidate answers, each waiting request on its own', async () => {
    startOriginProbe(CANDIDATES)
    const first = request({ url: '/user/info' })
    const second = request({ url: '/app/base' })
    const outcomes = [first, second].map((p) => p.then(() => 'ok', () => 'failed'))
    await vi.advanceTimersByTimeAsync(9999)
    expect(toast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(await Promise.all(outcomes)).toEqual(['failed', 'failed'])
    expect(toast).toHaveBeenCalledTimes(2)
    expect(toast).toHaveBeenCalledWith('当前网络不佳，请刷新重试！', 'middle')
    expect(hideToast).toHaveBeenCalled()
    expect(sent).not.toHaveBeenCalled()
  })
})

describe('requests and answers', () => {
  async function chosen() {
    startOriginProbe(CANDIDATES)
    await vi.advanceTimersByTimeAsync(0)
    answerProbe(CANDIDATES[0]!, { status: 200 })
    await vi.advanceTimersByTimeAsync(0)
    vi.mocked(toast).mockClear()
  }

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
    useStore().NOTLOGIN()
    await call
    expect(sent.mock.calls[0]![0].headers.Authorization).toBe('tok-live')
  })

  it('posts the fields as JSON; a get and a post without fields send no body', async () => {
    await chosen()
    await request({ url: '/game/open_time', method: 'post', data: { id: 7 } })
    await request({ url: '/activity/prize_draw', method: 'get', data: { ignored: 1 } })
    await request({ url: '/user/money', method: 'post' })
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
    storage.set('isLogin', 'true')
    const body = { code: 401, msg: '登录已过期', data: null }
    nextAnswer = { status: 200, data: body }
    await expect(request({ url: '/user/info' })).rejects.toEqual(body)
    expect(storage.get('isLogin')).toBe('false')
    expect(router.replace).toHaveBeenCalledWith('/login')
    expect(toast).toHaveBeenCalledWith('登录已过期', 'middle')
  })

  it.each([
    ['a refusal shows its msg', { status: 200, data: { code: 500, msg: '余额不足', data: null } }, '余额不足'],
    ['an empty msg shows the status text', { status: 200, statusText: 'OK', data: { code: 1, msg: '', data: null } }, 'OK'],
    ['an HTTP error with a reply is judged by its body', { status: 500, statusText: 'Internal Server Error', data: { code: 500, msg: '服务异常' } }, '服务异常'],
    ['a body without code and no status text shows the status', { status: 502, statusText: '', data: '<html>' }, '502'],
  ])('%s', async (_name, answer, shown) => {
    await chosen()
    nextAnswer = answer
    await expect(request({ url: '/bet/add', data: {} })).rejects.toEqual(answer.data)
    expect(toast).toHaveBeenCalledWith(shown, 'middle')
    expect(router.replace).not.toHaveBeenCalled()
  })

  it('a request without an answer fails without a toast', async () => {
    await chosen()
    nextAnswer = 'fail'
    await expect(request({ url: '/user/info' })).rejects.toThrow('timeout')
    expect(toast).not.toHaveBeenCalled()
  })
})
