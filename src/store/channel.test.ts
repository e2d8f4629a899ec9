import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope, ref, watch } from 'vue'
import { fetchGameRules, fetchOpenLogs } from '@/api/game'
import { fetchUserInfo } from '@/api/user'
import { watchPushFlags } from '@/app/useAppShell'
import { useDraws } from '@/betting/useDraws'
import { loadChannel, useStore, type AppStore } from './index'
import { BURST_GAP_MS, currentSocket, HOLD_MS, onSocketAdopted, socketAddress } from './channel'
import { storage } from '@/platform/storage'

vi.mock('@/api/game', () => ({ fetchGameRules: vi.fn(), fetchOpenLogs: vi.fn(), fetchOpenTime: vi.fn() }))
vi.mock('@/api/user', () => ({ fetchUserInfo: vi.fn(), fetchUserMoney: vi.fn() }))
vi.mock('@/app/toast', () => ({ toast: vi.fn() }))

vi.mock('@/config', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config')>()
  return {
    ...real,
    config: { ...real.config, socketOrigins: ['https://push.example', 'https://push.example:4435'] },
  }
})

class FakeSocket {
  static instances: FakeSocket[] = []
  readyState = 0
  sent: string[] = []
  closeCalls = 0
  onopen: ((ev: Event) => void) | null = null
  onmessage: ((ev: MessageEvent) => void) | null = null
  onclose: ((ev: CloseEvent) => void) | null = null
  constructor(readonly url: string) {
    FakeSocket.instances.push(this)
  }
  send(text: string) {
    if (this.readyState !== 1) throw new Error('not open')
    this.sent.push(text)
  }
  close() {
    this.closeCalls++
    if (this.readyState < 2) this.readyState = 2
  }
  // test side
  open() {
    this.readyState = 1
    this.onopen?.(new Event('open'))
  }
  /** The close event: after close() or when the server drops the connection. */
  closed() {
    this.readyState = 3
    this.onclose?.(new Event('close') as CloseEvent)
  }
  push(frame: unknown) {
    this.onmessage?.(new MessageEvent('message', { data: JSON.stringify(frame) }))
  }
  pings() {
    return this.sent.filter((t) => t === '{"event":"ping"}').length
  }
}

type Answer = number | 'fail' | 'hang'
let answers: Record<string, Answer>
let fetchMock: ReturnType<typeof vi.fn>
let store: AppStore

const FIRST = 'https://push.example/'
const SECOND = 'https://push.example:4435/'

function last(): FakeSocket {
  const s = FakeSocket.instances.at(-1)
  if (!s) throw new Error('no socket made')
  return s
}

/** Starts the channel, lets the probe answer and opens the socket it connects. */
async function connected(remark?: string): Promise<FakeSocket> {
  const before = FakeSocket.instances.length
  store.QXWSInit(remark)
  await vi.advanceTimersByTimeAsync(100)
  expect(FakeSocket.instances.length).toBe(before + 1)
  const ws = last()
  ws.open()
  return ws
}

beforeEach(async () => {
  await loadChannel()
  vi.useFakeTimers()
  localStorage.clear()
  localStorage.setItem('token', 'a b/+=&x')
  setActivePinia(createPinia())
  store = useStore()
  FakeSocket.instances = []
  answers = { [FIRST]: 200, [SECOND]: 200 }
  fetchMock = vi.fn((url: string) => {
    const a = answers[url] ?? 'fail'
    if (a === 'hang') return new Promise(() => {})
    if (a === 'fail') return Promise.reject(new TypeError('network'))
    return Promise.resolve({ status: a, url: '' })
  })
  vi.stubGlobal('fetch', fetchMock)
  vi.stubGlobal('WebSocket', FakeSocket)
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('socket address', () => {
  it.each([
    ['https://push.example/', 'wss://push.example/ws'],
    ['https://push.example:4435/', 'wss://push.example:4435/ws'],
    ['http://127.0.0.1:4173/', 'ws://127.0.0.1:4173/ws'],
    ['https://push.example/some/page', 'wss://push.example/ws'],
    ['javascript:alert(1)', null],
    ['not an address', null],
  ])('%s gives %s', (answered, address) => {
    expect(socketAddress(answered)).toBe(address)
  })

  it('probes both candidates with a plain GET and connects 100 ms after the first 200, token encoded', async () => {
    store.QXWSInit()
    expect(fetchMock.mock.calls.map((c) => c[0])).toEqual([FIRST, SECOND])
    expect(fetchMock.mock.calls.every((c) => c.length === 1)).toBe(true)
    await vi.advanceTimersByTimeAsync(99)
    expect(FakeSocket.instances).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    // the second 200 of the same start is ignored
    expect(FakeSocket.instances.map((s) => s.url)).toEqual([
      'wss://push.example/ws?token=a%20b%2F%2B%3D%26x',
    ])
  })

  it('takes the first candidate that answers 200', async () => {
    answers[FIRST] = 503
    store.QXWSInit()
    await vi.advanceTimersByTimeAsync(100)
    expect(last().url.startsWith('wss://push.example:4435/ws?token=')).toBe(true)
  })

  it('without a token resets the state and opens nothing', async () => {
    store.SetQXWS({ isNotice: true, notReadNum: 4 })
    localStorage.removeItem('token')
    store.QXWSInit()
    await vi.advanceTimersByTimeAsync(10 * 70000)
    expect(fetchMock).not.toHaveBeenCalled()
    expect(store.QXWS.isNotice).toBe(false)
    expect(store.QXWS.notReadNum).toBe(0)
  })

  it('never writes the socket or its address to the saved state', async () => {
    await connected()
    store.SetQXWS({ isNotice: true })
    await Promise.resolve()
    const saved = localStorage.getItem('appState') ?? ''
    expect(saved).toContain('"isNotice":true')
    expect(saved).not.toContain('push.example')
    expect(saved).not.toContain('a%20b')
  })
})

describe('heartbeat and watchdog', () => {
  it('pings exactly {"event":"ping"} on open and every 60 s', async () => {
    const ws = await connected()
    const pong = () => ws.push({ code: 200, event: 'pong', data: null })
    expect(ws.sent).toEqual(['{"event":"ping"}'])
    await vi.advanceTimersByTimeAsync(59999)
    expect(ws.pings()).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(ws.pings()).toBe(2)
    pong()
    await vi.advanceTimersByTimeAsync(60000)
    pong()
    await vi.advanceTimersByTimeAsync(60000)
    expect(ws.pings()).toBe(4)
  })

  it('replaces a socket that never answers a ping 70 s after adopting it, however it came, one at a time', async () => {
    const first = await connected()
    // dropped: the reopened socket is silent too
    first.closed()
    await vi.advanceTimersByTimeAsync(100)
    const second = last()
    second.open()
    expect(store.QXWS.socket).toBe(second)
    await vi.advanceTimersByTimeAsync(69999)
    expect(second.closeCalls).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(second.closeCalls).toBe(1)
    await vi.advanceTimersByTimeAsync(100)
    const third = last()
    expect(third).not.toBe(second)
    third.open()
    expect(store.QXWS.socket).toBe(third)
    // and again after the watchdog's own reopen
    await vi.advanceTimersByTimeAsync(70000)
    expect(third.closeCalls).toBe(1)
    await vi.advanceTimersByTimeAsync(100)
    last().open()
    expect(FakeSocket.instances.filter((s) => s.readyState === 1)).toHaveLength(1)
  })

  it('never fires while pongs come every 60 s, and reconnects 70 s after the last one', async () => {
    const ws = await connected()
    for (let i = 0; i < 5; i++) {
      ws.push({ code: 200, event: 'pong', data: null })
      await vi.advanceTimersByTimeAsync(60000)
    }
    ws.push({ code: 200, event: 'pong', data: null })
    expect(fetchMock).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(69999)
    expect(fetchMock).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(ws.closeCalls).toBe(1)
    expect(store.QXWS.socket).toBeNull()
    expect(fetchMock).toHaveBeenCalledTimes(4)
    // the watchdog's own close is planned: its late close event starts no second reconnect
    ws.closed()
    await vi.advanceTimersByTimeAsync(100)
    expect(fetchMock).toHaveBeenCalledTimes(4)
    expect(FakeSocket.instances).toHaveLength(2)
  })

  it('stops pinging a socket that was dropped', async () => {
    const ws = await connected()
    store.QXWSClose(true)
    await vi.advanceTimersByTimeAsync(3 * 60000)
    expect(ws.pings()).toBe(1)
  })
})

describe('reconnects', () => {
  it('reopens after an unplanned close, with isReline for 3000 ms and isMoney set again', async () => {
    const ws = await connected()
    store.SetQXWS({ isMoney: true, openChat: true })
    ws.closed()
    // the start made the state anew
    expect(store.QXWS.isMoney).toBe(false)
    expect(store.QXWS.openChat).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    const next = last()
    expect(next).not.toBe(ws)
    next.open()
    expect(store.QXWS.socket).toBe(next)
    expect(next.pings()).toBe(1)
    expect(store.isReline).toBe(true)
    expect(store.QXWS.isMoney).toBe(true)
    await vi.advanceTimersByTimeAsync(2999)
    expect(store.isReline).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(store.isReline).toBe(false)
  })

  it('a second reconnect within 3000 ms keeps isReline for 3000 ms after the second', async () => {
    await connected()
    await connected('reOnline')
    await vi.advanceTimersByTimeAsync(2000)
    await connected('reOnline')
    await vi.advanceTimersByTimeAsync(2999)
    expect(store.isReline).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(store.isReline).toBe(false)
  })

  it('a first start sets neither isReline nor isMoney', async () => {
    await connected()
    expect(store.isReline).toBe(false)
    expect(store.QXWS.isMoney).toBe(false)
  })

  it('keeps retrying every 70 s when no candidate answers during a reconnect', async () => {
    const ws = await connected()
    answers = { [FIRST]: 'fail', [SECOND]: 502 }
    ws.closed()
    expect(fetchMock).toHaveBeenCalledTimes(4)
    await vi.advanceTimersByTimeAsync(70000)
    expect(fetchMock).toHaveBeenCalledTimes(6)
    await vi.advanceTimersByTimeAsync(70000)
    expect(fetchMock).toHaveBeenCalledTimes(8)
    answers[SECOND] = 200
    await vi.advanceTimersByTimeAsync(70100)
    last().open()
    expect(store.QXWS.socket).toBe(last())
    expect(store.isReline).toBe(true)
    // adopted: pongs keep it, and no more rounds start
    for (let i = 0; i < 5; i++) {
      last().push({ code: 200, event: 'pong', data: null })
      await vi.advanceTimersByTimeAsync(60000)
    }
    expect(fetchMock).toHaveBeenCalledTimes(10)
  })

  it.each([
    ['never opens', (_s: FakeSocket) => {}],
    ['fails before opening', (s: FakeSocket) => s.closed()],
  ])('retries when the new socket %s', async (_name, fate) => {
    store.QXWSInit()
    await vi.advanceTimersByTimeAsync(100)
    fate(last())
    expect(store.QXWS.socket).toBeNull()
    await vi.advanceTimersByTimeAsync(70000)
    expect(fetchMock).toHaveBeenCalledTimes(4)
    await vi.advanceTimersByTimeAsync(100)
    expect(FakeSocket.instances).toHaveLength(2)
    // the first attempt belongs to an earlier run: if it opens now it is closed, not adopted
    const first = FakeSocket.instances[0]!
    if (first.readyState === 0) {
      first.open()
      expect(first.closeCalls).toBe(1)
      expect(store.QXWS.socket).toBeNull()
    }
  })

  it('starting while a socket is open closes it first and its late close starts nothing', async () => {
    const ws = await connected()
    const next = await connected()
    expect(ws.closeCalls).toBe(1)
    ws.closed()
    await vi.advanceTimersByTimeAsync(69000)
    expect(fetchMock).toHaveBeenCalledTimes(4)
    expect(store.QXWS.socket).toBe(next)
  })

  it('closes, not adopts, a socket that opens while another is in use', async () => {
    const ws = await connected()
    const stray = new FakeSocket('wss://push.example/ws')
    stray.readyState = 1
    store.QXWSGo({ socket: stray as unknown as WebSocket })
    expect(stray.closeCalls).toBe(1)
    expect(stray.onclose).toBeNull()
    expect(store.QXWS.socket).toBe(ws)
  })
})

describe('planned close', () => {
  it('logout closes the socket and nothing reopens it, also after the close event', async () => {
    const ws = await connected()
    ws.push({ code: 200, event: 'pong', data: null })
    store.QXWSClose(true)
    expect(ws.closeCalls).toBe(1)
    expect(store.QXWS.socket).toBeNull()
    expect(store.QXWS.isCloseSocket).toBe(true)
    ws.closed()
    await vi.advanceTimersByTimeAsync(10 * 70000)
    expect(fetchMock).toHaveBeenCalledTimes(2)
    expect(FakeSocket.instances).toHaveLength(1)
  })

  it('a logout while probing or connecting leaves no socket behind', async () => {
    store.QXWSInit()
    store.QXWSClose(true)
    await vi.advanceTimersByTimeAsync(10 * 70000)
    expect(FakeSocket.instances).toHaveLength(0)

    store.QXWSInit()
    await vi.advanceTimersByTimeAsync(100)
    const pending = last()
    store.QXWSClose(true)
    pending.open()
    expect(pending.closeCalls).toBe(1)
    expect(store.QXWS.socket).toBeNull()
    await vi.advanceTimersByTimeAsync(10 * 70000)
    expect(FakeSocket.instances).toHaveLength(1)
  })

  it('an unplanned close through QXWSClose reconnects', async () => {
    const ws = await connected()
    store.QXWSClose()
    ws.closed()
    await vi.advanceTimersByTimeAsync(100)
    expect(FakeSocket.instances).toHaveLength(2)
  })
})

describe('online and offline events', () => {
  it('"online" restarts the channel as a reconnect and clears isOffLine; "offline" sets it', async () => {
    const ws = await connected()
    window.dispatchEvent(new Event('offline'))
    expect(store.isOffLine).toBe(true)
    window.dispatchEvent(new Event('online'))
    expect(store.isOffLine).toBe(false)
    expect(ws.closeCalls).toBe(1)
    ws.closed()
    await vi.advanceTimersByTimeAsync(100)
    last().open()
    expect(store.isReline).toBe(true)
    expect(FakeSocket.instances).toHaveLength(2)
  })

  it('listeners are registered once however often the channel starts', async () => {
    for (let i = 0; i < 3; i++) store.QXWSInit()
    fetchMock.mockClear()
    window.dispatchEvent(new Event('online'))
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })

  it('two "online" events in a row start twice but leave one socket in use', async () => {
    await connected()
    window.dispatchEvent(new Event('online'))
    window.dispatchEvent(new Event('online'))
    expect(fetchMock).toHaveBeenCalledTimes(6)
    await vi.advanceTimersByTimeAsync(100)
    for (const s of FakeSocket.instances.slice(1)) if (s.readyState === 0) s.open()
    const open = FakeSocket.instances.filter((s) => s.readyState === 1)
    expect(open).toHaveLength(1)
    expect(store.QXWS.socket).toBe(open[0])
  })
})

/** Lets the next frames be drawn: pushes held for them act then (a frame right after a push waits for the one after). */
const nextFrame = () => vi.advanceTimersByTimeAsync(2 * 16)

describe('server frames', () => {
  const bet = { game_id: 9, all_money: 5, up_ratio: 1, down_ratio: 2 }
  const wins = [
    { user_name: 'a', game_name: 'g', bet_no: '1', money: 2 },
    { user_name: 'b', game_name: 'g', bet_no: '2', money: 3 },
  ]
  it.each<[string, unknown, (s: AppStore) => unknown, unknown]>([
    ['newBtcPrice', { money: '67000.12' }, (s) => s.btcNewPrice, '67000.12'],
    ['predictionBet', bet, (s) => s.currentBetData, bet],
    ['win', { game_id: 3, win_money: '12.5' }, (s) => s.QXWS.winList, { game_id: 3, win_money: '12.5' }],
    ['adminBase', null, (s) => s.QXWS.isSysconfig, true],
    ['adminRule', null, (s) => s.QXWS.isChangeRules, true],
    ['notice', null, (s) => s.QXWS.isNotice, true],
    ['adminUser', null, (s) => s.QXWS.isChangeUser, true],
    ['redEnvelopeRain', null, (s) => s.loopRain, true],
    ['globalWin', wins, (s) => s.globalWinList, wins[0]],
  ])('"%s" is stored', async (event, data, read, expected) => {
    const ws = await connected()
    ws.push({ code: 200, event, data })
    await nextFrame()
    expect(read(store)).toEqual(expected)
  })

  it('"betOpen" stores the game and the time with the milliseconds dropped', async () => {
    vi.setSystemTime(1700000000789)
    const ws = await connected()
    ws.push({ code: 200, event: 'betOpen', data: { game_id: 41 } })
    await nextFrame()
    expect(store.isBetOpen).toEqual({ gameId: 41, time: 1700000000000 })
  })

  it('"tokenPrice" replaces the whole price map', async () => {
    store.setAppTokensPrice({ 1: 1, 14: 0.5 })
    const ws = await connected()
    ws.push({ code: 200, event: 'tokenPrice', data: { 15: '3.2' } })
    await nextFrame()
    expect(store.isAppTokensPrice).toEqual({ 15: '3.2' })
  })

  it('"money" updates the balances; amounts stay as sent, never evaluated', async () => {
    const ws = await connected()
    ws.push({
      code: 200,
      event: 'money',
      data: [
        { token_id: 1, money: '10.5', usdt: '10.5' },
        { token_id: 14, money: '2*3', usdt: 0 },
      ],
    })
    await nextFrame()
    expect(store.allmoney['1']?.money).toBe('10.5')
    expect(store.allmoney['14']?.money).toBe('2*3')
  })

  it.each([
    ['a code other than 200', JSON.stringify({ code: 500, event: 'money', data: [{ token_id: 1, money: 9 }] })],
    ['code 200 as text', JSON.stringify({ code: '200', event: 'notice' })],
    ['an unknown event', JSON.stringify({ code: 200, event: 'eval', data: 'alert(1)' })],
    ['text that is not JSON', '{code:200,event:"notice"}'],
    ['a JSON list', '[1,2]'],
    ['balances that are no list', JSON.stringify({ code: 200, event: 'money', data: { token_id: 1, money: 9 } })],
  ])('ignores %s', async (_name, text) => {
    const ws = await connected()
    const before = JSON.stringify(store.$state)
    ws.onmessage?.(new MessageEvent('message', { data: text }))
    await nextFrame()
    expect(JSON.stringify(store.$state)).toBe(before)
  })

  it('SocketMessage takes a frame as an object or as its JSON text', () => {
    store.SocketMessage({ code: 200, event: 'adminRule' })
    store.SocketMessage('{"code":200,"event":"notice"}')
    expect(store.QXWS.isChangeRules).toBe(true)
    expect(store.QXWS.isNotice).toBe(true)
  })
})

describe('value pushes', () => {
  const money = (token_id: number, m: string) => ({ code: 200, event: 'money', data: [{ token_id, money: m, usdt: m }] })
  const appStateWrites = (writes: { mock: { calls: unknown[][] } }) => writes.mock.calls.filter((c) => c[0] === 'appState').length

  it('a burst acts just before the next frame as its last usable push of each kind, every token its last balance, with one save', async () => {
    const ws = await connected()
    await nextFrame()
    const writes = vi.spyOn(storage, 'set')
    ws.push(money(1, '1'))
    ws.push({ code: 200, event: 'tokenPrice', data: { 1: '1' } })
    ws.push(money(14, '2'))
    ws.push({ code: 200, event: 'newBtcPrice', data: { money: '1' } })
    ws.push(money(1, '3'))
    ws.push({ code: 200, event: 'tokenPrice', data: { 2: '5' } })
    ws.push({ code: 200, event: 'newBtcPrice', data: { money: 'x' } })
    ws.push({ code: 200, event: 'tokenPrice', data: 'not a map' })
    ws.push({ code: 200, event: 'newBtcPrice', data: { money: null } })
    await vi.advanceTimersByTimeAsync(0)
    expect(store.allmoney).toEqual({})
    expect(appStateWrites(writes)).toBe(0)
    await nextFrame()
    expect([store.allmoney['1']?.money, store.allmoney['14']?.money]).toEqual(['3', '2'])
    expect(store.isAppTokensPrice).toEqual({ 2: '5' })
    expect(store.btcNewPrice).toBe('x')
    expect(appStateWrites(writes)).toBe(1)
    expect(JSON.parse(localStorage.getItem('appState') ?? '{}').allmoney['1'].money).toBe('3')
  })

  it('a burst still coming in when a frame comes waits for the next frame, but never past 100 ms', async () => {
    let frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    vi.stubGlobal('cancelAnimationFrame', () => {})
    const drawFrame = () => {
      const due = frames
      frames = []
      for (const cb of due) cb(Date.now())
    }
    const ws = await connected()
    ws.push(money(1, '1'))
    await vi.advanceTimersByTimeAsync(10)
    ws.push(money(1, '2'))
    await vi.advanceTimersByTimeAsync(BURST_GAP_MS - 1)
    drawFrame()
    expect(store.allmoney['1']).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    drawFrame()
    expect(store.allmoney['1']?.money).toBe('2')
    // a push before every frame: held from the first, 100 ms at most
    for (let t = 0; t < HOLD_MS - 2; t += 2) {
      ws.push(money(1, String(t)))
      await vi.advanceTimersByTimeAsync(2)
      drawFrame()
    }
    expect(store.allmoney['1']?.money).toBe('2')
    await vi.advanceTimersByTimeAsync(2)
    expect(store.allmoney['1']?.money).toBe(String(HOLD_MS - 4))
  })

  it('wins, flags and pongs act at once', async () => {
    const ws = await connected()
    const watchdog = store.relineInterVal
    ws.push({ code: 200, event: 'win', data: { game_id: 3, win_money: '1' } })
    ws.push({ code: 200, event: 'adminRule' })
    ws.push({ code: 200, event: 'pong' })
    expect(store.QXWS.winList).toEqual({ game_id: 3, win_money: '1' })
    expect(store.QXWS.isChangeRules).toBe(true)
    expect(store.relineInterVal).not.toBe(watchdog)
  })

  it('draws are held too, but each one reaches the watchers on its own', async () => {
    const ws = await connected()
    const seen: unknown[] = []
    const scope = effectScope()
    scope.run(() => watch(() => store.isBetOpen, (v) => seen.push(v && v.gameId)))
    // each frame comes in a task of its own
    const draw = async (game_id: number) => {
      ws.push({ code: 200, event: 'betOpen', data: { game_id } })
      await vi.advanceTimersByTimeAsync(0)
    }
    await draw(41)
    expect(seen).toEqual([])
    await draw(42)
    await draw(42)
    expect(seen).toEqual([41, 42])
    await nextFrame()
    expect(seen).toEqual([41, 42, 42])
    scope.stop()
  })

  it('a hidden page, which draws no frames, gets them 100 ms on', async () => {
    vi.stubGlobal('requestAnimationFrame', vi.fn(() => 1))
    vi.stubGlobal('cancelAnimationFrame', vi.fn())
    const ws = await connected()
    ws.push(money(1, '7'))
    await vi.advanceTimersByTimeAsync(HOLD_MS - 1)
    expect(store.allmoney['1']).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(store.allmoney['1']?.money).toBe('7')
  })

  it('those held when the channel closes are dropped: a logout keeps no balances', async () => {
    const ws = await connected()
    ws.push(money(1, '7'))
    store.QXWSClose(true)
    store.NOTLOGIN()
    await vi.advanceTimersByTimeAsync(HOLD_MS)
    expect(store.allmoney).toEqual({})
  })

  it('prices, pools and big wins as held change nothing and save nothing', async () => {
    const ws = await connected()
    const texts = [
      { code: 200, event: 'tokenPrice', data: { 1: '1', 2: '5' } },
      { code: 200, event: 'predictionBet', data: { game_id: 901, all_money: '5' } },
      { code: 200, event: 'globalWin', data: [{ user_name: 'a', game_name: 'g', bet_no: '1', money: 2 }] },
      { code: 200, event: 'newBtcPrice', data: { money: '64000.5' } },
    ].map((f) => JSON.stringify(f))
    const send = () => texts.forEach((data) => ws.onmessage?.(new MessageEvent('message', { data })))
    send()
    await nextFrame()
    const held = [store.isAppTokensPrice, store.currentBetData, store.globalWinList]
    const serialize = vi.spyOn(JSON, 'stringify')
    const writes = vi.spyOn(storage, 'set')
    send()
    await nextFrame()
    expect([store.isAppTokensPrice, store.currentBetData, store.globalWinList]).toEqual(held)
    expect([store.isAppTokensPrice, store.currentBetData, store.globalWinList].every((v, i) => v === held[i])).toBe(true)
    expect(serialize).not.toHaveBeenCalled()
    expect(appStateWrites(writes)).toBe(0)
    serialize.mockRestore()
  })
})

describe('hook for the chat', () => {
  it('hands over every adopted socket, so a replaced handler survives reconnects', async () => {
    const seen: WebSocket[] = []
    const chatFrames: unknown[] = []
    onSocketAdopted(store, (socket) => {
      seen.push(socket)
      socket.onmessage = (ev) => {
        const frame = JSON.parse(String(ev.data)) as { event?: string }
        if (frame.event === 'chatMessage') chatFrames.push(frame)
        else store.SocketMessage(frame)
      }
    })
    const ws = await connected()
    expect(currentSocket(store)).toBe(ws)
    ws.closed()
    await vi.advanceTimersByTimeAsync(100)
    const next = last()
    next.open()
    expect(seen).toEqual([ws, next])
    next.push({ code: 200, event: 'chatMessage', data: {} })
    next.push({ code: 200, event: 'notice' })
    expect(chatFrames).toHaveLength(1)
    expect(store.QXWS.isNotice).toBe(true)
  })

  it('unsubscribes', async () => {
    const listener = vi.fn()
    onSocketAdopted(store, listener)()
    await connected()
    expect(listener).not.toHaveBeenCalled()
    expect(currentSocket(store)).not.toBeNull()
  })
})

describe('push bursts', () => {
  const REPLY_MS = 2000
  const later = (data: unknown) => new Promise((done) => setTimeout(() => done({ code: 200, msg: '', data }), REPLY_MS))

  it.each<[string, string[], () => unknown[]]>([
    ['"betOpen"', ['betOpen'], () => vi.mocked(fetchOpenLogs).mock.calls],
    ['"adminRule"', ['adminRule'], () => vi.mocked(fetchGameRules).mock.calls],
    ['"adminBase"', ['adminBase'], () => vi.mocked(fetchUserInfo).mock.calls],
    ['"adminUser"', ['adminUser'], () => vi.mocked(fetchUserInfo).mock.calls],
    ['"adminBase" and "adminUser" mixed', ['adminBase', 'adminUser'], () => vi.mocked(fetchUserInfo).mock.calls],
  ])('a thousand %s frames during one reload ask for one more; a frame during that one for one more again', async (_name, events, calls) => {
    vi.mocked(fetchOpenLogs).mockReset().mockImplementation(() => later([]) as never)
    vi.mocked(fetchGameRules).mockReset().mockImplementation(() => later({}) as never)
    vi.mocked(fetchUserInfo).mockReset().mockImplementation(() => later({ username: 'demo' }) as never)
    const scope = effectScope()
    scope.run(() => {
      watchPushFlags(store)
      useDraws(store, ref(200))
    })
    const ws = await connected()
    const frame = (i: number) => ws.push({ code: 200, event: events[i % events.length], data: { game_id: 200 } })
    for (let i = 0; i < 1000; i++) {
      frame(i)
      await vi.advanceTimersByTimeAsync(1)
    }
    expect(calls()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(REPLY_MS)
    expect(calls()).toHaveLength(2)
    frame(0)
    frame(1)
    await vi.advanceTimersByTimeAsync(REPLY_MS)
    expect(calls()).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(3 * REPLY_MS)
    expect(calls()).toHaveLength(3)
    scope.stop()
  })
})
