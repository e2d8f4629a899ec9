// The JSON client. At start it probes the candidate API origins and keeps the first that
// answers 200; every request waits for that choice, carries the raw token and turns every
// reply whose code is not 200 into a toast and a rejected call, so callers handle success only.
import type { AxiosInstance, AxiosResponse } from 'axios'
import type { ApiReply } from '@/api/types'
import { hideToast, loadingToast, toast } from '@/app/toast'
import { config, resolveOrigin } from '@/config'
import { storage } from '@/platform/storage'
import { router } from '@/router'
import { useStore } from '@/store'
import { httpClients } from './httpClients'

export interface RequestOptions {
  url: string
  method?: 'post' | 'get'
  data?: unknown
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
  // Each waiting request looks on its own, so several that give up each show the toast.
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
        toast('当前网络不佳，请刷新重试！', 'middle')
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
    void router.replace('/login')
  }
  const msg = isRecord(body) ? body.msg : undefined
  // HTTP/2 answers have an empty status text: fall back to the status code.
  const text = msg !== undefined && msg !== null && msg !== '' ? String(msg) : res.statusText || String(res.status)
  toast(text, 'middle')
  throw body
}

/**
 * One call of the JSON interface. Resolves with the whole reply when its code is 200; rejects
 * with the reply (after its toast) otherwise, and without a toast when no answer arrives.
 */
export async function request<T = unknown>({ url, method = 'post', data }: RequestOptions): Promise<ApiReply<T>> {
  // Taken when the call is made: a sign-out in the same tick (logout) must not strip it.
  const token = useStore().token
  const origin = await waitForOrigin()
  const headers: Record<string, string> = {}
  if (token) headers.Authorization = token
  const { jsonClient } = await httpClients.load()
  const res = await jsonClient.request({
    baseURL: origin,
    url,
    method,
    // a get carries neither body nor query
    data: method === 'get' ? undefined : data,
    headers,
  })
  return settle<T>(res)
}
