// The JSON client. At start it probes the candidate API origins and keeps the first that
// answers 200; every request waits for that choice, carries the raw token and turns every
// reply whose code is not 200, and every call without an answer, into a toast and a rejected
// call, so callers handle success only.
import type { AxiosInstance, AxiosResponse } from 'axios'
import type { ApiReply } from '@/api/types'
import { hideToast, loadingToast } from '@/app/toast'
import { config, resolveOrigin } from '@/config'
import { storage } from '@/platform/storage'
import { httpClients } from './httpClients'
import { netSession } from './session'
import { CallFailure, UNKNOWN_OUTCOME_TEXT, failureText, sayFailure, sayRefusal, transportFailure } from './failure'

export interface RequestOptions {
  url: string
  method?: 'post' | 'get'
  data?: unknown
  /** The call moves money: without an answer in time it fails with `OutcomeUnknown`. */
  money?: boolean
}

const TIMEOUT_MS = 10000
// A money call's connection stays open this long past the give-up, so a late answer still counts.
const MONEY_HOLD_MS = 60000

/**
 * A money call that got no answer in time, or lost its connection: it may have gone through.
 * `answer` settles when the server's answer comes after all (or the connection gives up).
 */
export class OutcomeUnknown<T = unknown> extends Error {
  constructor(readonly answer: Promise<ApiReply<T>>) {
    super('the outcome of the call is not known')
    this.name = 'OutcomeUnknown'
  }
}

const LOOK_EVERY_MS = 1000
const MAX_LOOKS = 10

let baseOrigin = ''
let probeRun = 0

/** The chosen base origin, "" until a probe has answered 200. */
export function getBaseOrigin(): string {
  return baseOrigin
}

function answerAddress(res: AxiosResponse, asked: string): string {
  // Where a redirect led, when the transport tells us; otherwise the address we asked.
  const sent = res.request as { responseURL?: unknown } | undefined
  return typeof sent?.responseURL === 'string' && sent.responseURL !== '' ? sent.responseURL : asked
}

/**
 * Probes every candidate at once; the first 200 wins and the choice never changes. Called once at
 * start. The probes go out once `sendAfter` has settled (the first paint: the clients' code is
 * fetched then, not before it).
 */
export function startOriginProbe(origins: readonly string[] = config.apiOrigins, sendAfter: Promise<unknown> = Promise.resolve()): void {
  const run = ++probeRun
  loadingToast('正在检测最优线路...')
  const send = () =>
    httpClients.load().then(
      ({ probeClient }) => {
        if (run === probeRun) for (const candidate of origins) probe(probeClient, run, candidate)
      },
      () => {
        // no client code, so no answer: the waiting requests give up as when nothing answers
      },
    )
  void sendAfter.then(send, send)
}

function probe(probeClient: AxiosInstance, run: number, candidate: string): void {
  const asked = `${resolveOrigin(candidate)}/`
  probeClient.get(asked).then(
    (res) => {
      if (run !== probeRun || baseOrigin !== '' || res.status !== 200) return
      baseOrigin = answerAddress(res, asked)
      hideToast()
    },
    () => {
      // a dead candidate simply never wins
    },
  )
}

/** Test hook: forget the chosen origin and ignore answers of earlier probes. */
export function resetOriginProbe(): void {
  baseOrigin = ''
  probeRun++
}

class NoOriginError extends Error {
  constructor() {
    super('no API origin answered')
    this.name = 'NoOriginError'
  }
}

function waitForOrigin(): Promise<string> {
  if (baseOrigin !== '') return Promise.resolve(baseOrigin)
  // Each waiting request looks on its own; the toasts of those that give up together fold into one.
  return new Promise((resolve, reject) => {
    let looks = 0
    const timer = setInterval(() => {
      looks++
      if (baseOrigin !== '') {
        clearInterval(timer)
        resolve(baseOrigin)
      } else if (looks >= MAX_LOOKS) {
        clearInterval(timer)
        hideToast()
        sayFailure('当前网络不佳，请刷新重试！')
        reject(new NoOriginError())
      }
    }, LOOK_EVERY_MS)
  })
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function settle<T>(res: AxiosResponse): ApiReply<T> {
  const body: unknown = res.data
  const code = isRecord(body) ? Number(body.code) : NaN
  if (code === 200) return body as unknown as ApiReply<T>
  if (code === 401) {
    // The token stays in the store; the login screen clears it when it opens.
    storage.set('isLogin', 'false')
    netSession().signedOut()
  }
  const msg = isRecord(body) ? body.msg : undefined
  if (msg !== undefined && msg !== null && msg !== '') {
    sayRefusal(String(msg))
    throw body
  }
  // No message of the server's own: say what kind of failure it is, never the status text.
  if (isRecord(body) && Number.isFinite(code)) {
    sayFailure(failureText('server', code))
    throw body
  }
  const failure = new CallFailure(res.status >= 400 ? 'server' : 'unreadable', res.status)
  sayFailure(failure.message)
  throw failure
}

/**
 * One call of the JSON interface. Resolves with the whole reply when its code is 200; rejects
 * with the reply (after its toast) otherwise, or with a `CallFailure` (after its toast) when the
 * answer is unreadable or none came. A money call without an answer rejects with `OutcomeUnknown`.
 */
export async function request<T = unknown>({ url, method = 'post', data, money = false }: RequestOptions): Promise<ApiReply<T>> {
  // Taken when the call is made: a sign-out in the same tick (logout) must not strip it.
  const token = netSession().token()
  const origin = await waitForOrigin()
  const headers: Record<string, string> = {}
  if (token) headers.Authorization = token
  const { jsonClient } = await httpClients.load()
  const sending = jsonClient.request({
    baseURL: origin,
    url,
    method,
    // a get carries neither body nor query
    data: method === 'get' ? undefined : data,
    headers,
    timeout: money ? MONEY_HOLD_MS : TIMEOUT_MS,
  })
  const answer = sending.then(
    (res) => settle<T>(res),
    (e: unknown) => {
      throw transportFailure(e)
    },
  )
  if (!money) {
    return answer.catch((e: unknown) => {
      if (e instanceof CallFailure && (e.kind === 'timeout' || e.kind === 'offline')) sayFailure(e.message)
      throw e
    })
  }
  // whoever holds the unknown outcome awaits the answer; nobody else must see it fail
  answer.catch(() => {})
  return new Promise<ApiReply<T>>((resolve, reject) => {
    let over = false
    const giveUp = (heard: boolean) => {
      if (over) return
      over = true
      // a lost connection is no proof the server did not take the call
      sayFailure(heard ? '网络异常，请到记录中确认是否成功' : UNKNOWN_OUTCOME_TEXT, 'outcome', 'middle', 3000)
      reject(new OutcomeUnknown<T>(answer))
    }
    const timer = setTimeout(() => giveUp(false), TIMEOUT_MS)
    answer.then(
      (reply) => {
        clearTimeout(timer)
        over = true
        resolve(reply)
      },
      (e: unknown) => {
        clearTimeout(timer)
        if (e instanceof CallFailure && (e.kind === 'timeout' || e.kind === 'offline')) giveUp(true)
        else if (!over) {
          over = true
          reject(e)
        }
      },
    )
  })
}
