// The push channel lives with the store; these run its mutations. The socket and the timers
// are never part of the saved state: the socket sits raw in `QXWS`, the timers are ids only.
import type { GlobalWinEntry, TokenBalance, WinNotice } from '@/api/types'
import { config, resolveOrigin } from '@/config'
import { atFrame } from '@/platform/idle'
import { storage } from '@/platform/storage'
import type { AppStore } from './index'
import type { QXWSState } from './state'

export const HEARTBEAT_MS = 60000
export const WATCHDOG_MS = 70000
export const RELINE_MS = 3000
/** Wait between the winning probe answer and the connection. */
export const CONNECT_DELAY_MS = 100
/** The heartbeat frame, exactly as the server expects it. */
export const PING_FRAME = '{"event":"ping"}'
/** Held pushes act at the latest this long after the first of them (a hidden page draws no frames). */
export const HOLD_MS = 100
/** A held push this recent means its burst is still coming in: they wait for the next frame. */
export const BURST_GAP_MS = 4

const WS_OPEN = 1

type AdoptListener = (socket: WebSocket) => void

interface Runtime {
  /** Bumped by every start and every planned close: answers and sockets of older runs are dropped. */
  run: number
  relineTimer: ReturnType<typeof setTimeout> | undefined
  /** Sockets closed on purpose; their close event, however late, starts nothing. */
  planned: WeakSet<WebSocket>
  adoptListeners: Set<AdoptListener>
  /** Pushes waiting for the next frame: the data of each kind, in order of first arrival. */
  held: Map<string, unknown>
  /** When the last of them came. */
  heldAt: number
  cancelHeld: (() => void) | undefined
}

const runtimes = new WeakMap<object, Runtime>()

function runtime(store: AppStore): Runtime {
  let rt = runtimes.get(store)
  if (!rt) {
    rt = { run: 0, relineTimer: undefined, planned: new WeakSet(), adoptListeners: new Set(), held: new Map(), heldAt: 0, cancelHeld: undefined }
    runtimes.set(store, rt)
  }
  return rt
}

// The web view's network listeners exist once for the life of the app and act on the store
// that started the channel last.
let listening = false
let listenerStore: AppStore | null = null

function listenToNetwork(store: AppStore): void {
  listenerStore = store
  if (listening || typeof window === 'undefined') return
  listening = true
  window.addEventListener('online', () => {
    const s = listenerStore
    if (!s) return
    s.QXWSClose(true)
    s.QXWSInit('reOnline')
    s.setNetStatus(false)
  })
  window.addEventListener('offline', () => {
    listenerStore?.setNetStatus(true)
  })
}

/** `QXWS` as each start makes it anew. */
export function initialQXWS(): QXWSState {
  return {
    socket: null,
    isCloseSocket: false,
    winList: null,
    isMoney: false,
    isAddBet: false,
    isSysconfig: null,
    isChangeRules: false,
    isChangeUser: false,
    isNotice: false,
    gameDetails: false,
    openChat: false,
    notReadNum: 0,
  }
}

/**
 * The socket address for a probe answer: the answering origin under the matching WebSocket
 * scheme with the path "ws". Null for anything but an http(s) address.
 */
export function socketAddress(answered: string): string | null {
  let url: URL
  try {
    url = new URL(answered)
  } catch {
    return null
  }
  const scheme = url.protocol === 'https:' ? 'wss:' : url.protocol === 'http:' ? 'ws:' : null
  return scheme ? `${scheme}//${url.host}/ws` : null
}

function storedToken(): string {
  return storage.get('token') ?? ''
}

function timerId(handle: unknown): number {
  // Browsers hand out numbers; Node's timer objects turn into their id.
  return Number(handle)
}

function stopHeartbeat(store: AppStore): void {
  if (store.heartbeatInterVal) clearInterval(store.heartbeatInterVal)
  if (store.heartbeatInterVal !== 0) store.SetHeartbeatInterVal(0)
}

function stopWatchdog(store: AppStore): void {
  if (store.relineInterVal) clearInterval(store.relineInterVal)
  if (store.relineInterVal !== 0) store.SetRelineTimer(0)
}

function sendPing(store: AppStore): void {
  const socket = store.QXWS.socket
  if (socket && socket.readyState === WS_OPEN) socket.send(PING_FRAME)
}

/** `QXWSInit`: (re)starts the channel; `remark` is "reOnline" for a reconnect. */
export function start(store: AppStore, remark?: string): void {
  store.QXWSClose(true)
  store.SetQXWS(initialQXWS())
  if (storedToken() === '') return

  const rt = runtime(store)
  const run = ++rt.run
  listenToNetwork(store)
  // Armed from the start: a start whose probes or connection fail tries again every 70 s
  // instead of leaving the user without pushes.
  store.SetRelineInterVal()

  let chosen = false
  for (const candidate of config.socketOrigins) {
    const asked = `${resolveOrigin(candidate)}/`
    fetch(asked).then(
      (res) => {
        // only the status and the address count: the page itself is not read
        res.body?.cancel().catch(() => {})
        if (chosen || run !== rt.run || res.status !== 200) return
        const address = socketAddress(res.url || asked)
        if (!address) return
        chosen = true
        setTimeout(() => {
          const token = storedToken()
          if (run !== rt.run || token === '') return
          store.QXWSChoose({ url: `${address}?token=${encodeURIComponent(token)}`, remark })
        }, CONNECT_DELAY_MS)
      },
      () => {
        // a dead candidate simply never wins
      },
    )
  }
}

/** `QXWSChoose`: opens a socket; once open it is adopted, unless the channel moved on meanwhile. */
export function connect(store: AppStore, url: string, remark?: string): void {
  const rt = runtime(store)
  const run = rt.run
  const socket = new globalThis.WebSocket(url)
  store.SetQXWS({ isCloseSocket: false })
  // A socket that never opens is dropped; the watchdog or the "online" event retries.
  socket.onopen = () => {
    socket.onopen = null
    if (run !== rt.run) {
      // opened after a restart or a logout: it gets no handlers, so its close starts nothing
      socket.close()
      return
    }
    store.QXWSGo({ socket, remark })
  }
}

/** `QXWSGo`: makes an opened socket the one in use. */
export function adopt(store: AppStore, socket: WebSocket, remark?: string): void {
  const current = store.QXWS.socket
  if (current && current !== socket) {
    socket.close()
    return
  }
  const rt = runtime(store)
  // Armed anew for every socket, however it came: one that never answers a ping is replaced
  // 70 s on, and each "pong" puts that off again.
  store.SetRelineInterVal()
  socket.onmessage = (ev: MessageEvent) => {
    const frame = parseFrame(ev.data)
    if (frame !== undefined) receiveFrame(store, frame)
  }
  socket.onclose = () => {
    if (!rt.planned.has(socket)) store.QXWSInit('reOnline')
  }
  store.SetQXWS({ socket })
  store.QXWSBindUser()

  if (remark === 'reOnline') {
    store.SetIsReline(true)
    if (rt.relineTimer !== undefined) clearTimeout(rt.relineTimer)
    rt.relineTimer = setTimeout(() => {
      rt.relineTimer = undefined
      store.SetIsReline(false)
    }, RELINE_MS)
    store.SetQXWS({ isMoney: true })
  }

  for (const listener of [...rt.adoptListeners]) listener(socket)
}

/** `QXWSBindUser`: pings at once and every 60 s while a socket is in use. */
export function heartbeat(store: AppStore): void {
  stopHeartbeat(store)
  sendPing(store)
  store.SetHeartbeatInterVal(timerId(setInterval(() => sendPing(store), HEARTBEAT_MS)))
}

/** `SetRelineInterVal`: (re)starts the 70 s watchdog; each "pong" comes here. */
export function watchdog(store: AppStore): void {
  stopWatchdog(store)
  const id = setInterval(() => {
    if (store.QXWS.isCloseSocket) {
      stopWatchdog(store)
      return
    }
    store.QXWSClose(true)
    store.QXWSInit('reOnline')
  }, WATCHDOG_MS)
  store.SetRelineTimer(timerId(id))
}

/** `QXWSClose`: closes and drops the socket in use; a planned close never reconnects. */
export function close(store: AppStore, planned: boolean): void {
  const rt = runtime(store)
  if (planned) {
    // Pending probes and connections of the run being closed must not bring a socket back.
    rt.run++
    stopWatchdog(store)
  }
  // held pushes of the closed socket must not land after a logout
  dropHeld(rt)
  const socket = store.QXWS.socket
  if (!socket) return
  if (planned) {
    runtime(store).planned.add(socket)
    store.SetQXWS({ isCloseSocket: true })
  }
  stopHeartbeat(store)
  socket.close()
  store.SetQXWS({ socket: null })
}

/** A frame's text as JSON, or undefined when it is not a JSON object. */
export function parseFrame(raw: unknown): Record<string, unknown> | undefined {
  if (typeof raw !== 'string') return undefined
  let value: unknown
  try {
    value = JSON.parse(raw)
  } catch {
    return undefined
  }
  return isRecord(value) ? value : undefined
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function isScalar(v: unknown): v is number | string {
  return typeof v === 'number' || typeof v === 'string'
}

interface HeldPush {
  usable: (data: unknown) => boolean
  set: (store: AppStore, data: unknown) => void
  /** Two pushes of the kind as one; without it each acts on its own, as watchers look at every one. */
  fold?: (held: unknown, next: unknown) => unknown
}

function heldPush<T>(usable: (data: unknown) => data is T, set: (store: AppStore, data: T) => void, fold?: (held: T, next: T) => T): HeldPush {
  return {
    usable,
    set: (store, data) => set(store, data as T),
    fold: fold && ((held, next) => fold(held as T, next as T)),
  }
}

const isList = (v: unknown): v is unknown[] => Array.isArray(v)
const isBtcPrice = (v: unknown): v is { money: number | string } => isRecord(v) && isScalar(v.money)
const isDraw = (v: unknown): v is { game_id: unknown } => isRecord(v) && v.game_id !== undefined
const later = <T>(_held: T, next: T): T => next

/** The balances of two pushes as one push: every token's last entry, as applying both would leave them. */
function latestBalances(held: unknown[], next: unknown[]): unknown[] {
  const byToken = new Map<string, unknown>()
  for (const entry of [...held, ...next]) if (isRecord(entry)) byToken.set(String(entry.token_id), entry)
  return [...byToken.values()]
}

// Pushes come many a second, in bursts: they are held until just before the next frame once their
// burst is in, and then act together in one task, so the store saves and the screen renders once
// per burst, not once per push. Of the values a burst keeps the last of each kind (of the
// balances: each token's last entry); a second draw lets the first act at once, so that watchers
// see each. Wins, flags and pongs are few and act at once.
const HELD_PUSHES = new Map<string, HeldPush>([
  ['money', heldPush(isList, (s, d) => s.setAllmoney(d.filter(isRecord) as unknown as TokenBalance[]), latestBalances)],
  ['tokenPrice', heldPush(isRecord, (s, d) => s.setAppTokensPrice(d as Record<string, number | string>), later)],
  ['newBtcPrice', heldPush(isBtcPrice, (s, d) => s.setbtcNewPrice(d.money), later)],
  ['predictionBet', heldPush(isRecord, (s, d) => s.setcurrentBetData(d), later)],
  ['globalWin', heldPush(isList, (s, d) => s.setGlobalWin(d as GlobalWinEntry[]), later)],
  [
    'betOpen',
    heldPush(isDraw, (s, d) => s.setisBetOpen({ gameId: Number(d.game_id), time: Math.floor(Date.now() / 1000) * 1000 })),
  ],
])

function dropHeld(rt: Runtime): void {
  rt.cancelHeld?.()
  rt.cancelHeld = undefined
  rt.held = new Map()
}

function actHeld(store: AppStore, rt: Runtime): void {
  const pushes = rt.held
  dropHeld(rt)
  for (const [event, data] of pushes) store.SocketMessage({ code: 200, event, data })
}

/**
 * A server frame as the socket brings it: the pushes that can wait are held for the next frame,
 * the rest goes to `SocketMessage` at once. The chat hands over here every frame that is not its own.
 */
export function receiveFrame(store: AppStore, frame: Record<string, unknown>): void {
  const { event, data } = frame
  const push = frame.code === 200 && typeof event === 'string' ? HELD_PUSHES.get(event) : undefined
  if (!push) {
    store.SocketMessage(frame)
    return
  }
  // one that cannot be used changes nothing, now or later
  if (!push.usable(data)) return
  const rt = runtime(store)
  const kind = event as string
  let held = rt.held.get(kind)
  if (held !== undefined && !push.fold) {
    actHeld(store, rt)
    held = undefined
  }
  rt.held.set(kind, held !== undefined && push.fold ? push.fold(held, data) : data)
  rt.heldAt = Date.now()
  if (rt.cancelHeld) return
  // A burst that a frame cuts in two would act twice: a frame that comes while one is still
  // coming in lets it finish.
  const burstIn = () => Date.now() - rt.heldAt >= BURST_GAP_MS
  rt.cancelHeld = atFrame(() => actHeld(store, rt), HOLD_MS, burstIn)
}

/** `SocketMessage`: one server frame (parsed, or its JSON text) into a store change. */
export function handleFrame(store: AppStore, frame: unknown): void {
  const f = typeof frame === 'string' ? parseFrame(frame) : frame
  if (!isRecord(f) || f.code !== 200) return
  const data = f.data
  const held = typeof f.event === 'string' ? HELD_PUSHES.get(f.event) : undefined
  if (held) {
    if (held.usable(data)) held.set(store, data)
    return
  }
  switch (f.event) {
    case 'win':
      if (isRecord(data)) store.SetQXWS({ winList: data as unknown as WinNotice })
      break
    case 'adminBase':
      store.SetQXWS({ isSysconfig: true })
      break
    case 'adminRule':
      store.SetQXWS({ isChangeRules: true })
      break
    case 'notice':
      store.SetQXWS({ isNotice: true })
      break
    case 'adminUser':
      store.SetQXWS({ isChangeUser: true })
      break
    case 'pong':
      store.SetRelineInterVal()
      break
    case 'redEnvelopeRain':
      store.setLoopRain(true)
      break
    default:
    // any other event is not ours
  }
}

// Hooks for the chat, which takes over the message handler of each socket in use.

/** The socket in use, or null. */
export function currentSocket(store: AppStore): WebSocket | null {
  return store.QXWS.socket ?? null
}

/**
 * Calls `listener` with every socket the channel adopts from now on, right after the store's
 * own handlers are in place, so the listener may replace `onmessage`. Returns the unsubscribe.
 */
export function onSocketAdopted(store: AppStore, listener: AdoptListener): () => void {
  const listeners = runtime(store).adoptListeners
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}
