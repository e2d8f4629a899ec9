import { defineStore, type Pinia } from 'pinia'
import { markRaw, toRaw } from 'vue'
import type {
  AppBase,
  BetBasket,
  GameEntry,
  GlobalWinEntry,
  PlatformBalance,
  PlayCategory,
  TokenBalance,
  UserData,
} from '@/api/types'
import { isCompleteWin } from '@/fetch/wins'
import { lazyCode } from '@/platform/lazyCode'
import { storage } from '@/platform/storage'
import { restoreState, serializeState, type BarHeader, type Charge, type QXWSState, type StoreState } from './state'
import * as loads from './loads'

// The push channel is only for a signed-in app: its code loads on first use.
type Channel = typeof import('./channel')
const channelCode = lazyCode<Channel>(() => import('./channel'))

/** Loads the push channel's code; its actions run in call order once it is there. */
export const loadChannel = (): Promise<Channel> => channelCode.load()

function withChannel(run: (channel: Channel) => void): void {
  const code = channelCode.current
  if (code) run(code)
  else void loadChannel().then(run)
}

/** The same keys with the same plain values. */
function sameFields(a: object | undefined, b: object): boolean {
  if (!a) return false
  const x = a as Record<string, unknown>
  const y = b as Record<string, unknown>
  const keys = Object.keys(y)
  return keys.length === Object.keys(x).length && keys.every((k) => Object.hasOwn(x, k) && x[k] === y[k])
}

function sameBalances(held: Record<string, TokenBalance | undefined>, list: TokenBalance[]): boolean {
  return list.every((e) => sameFields(held[e.token_id], e))
}

function sortedAs(sorted: (TokenBalance | undefined)[], held: Record<string, TokenBalance | undefined>, order: string[]): boolean {
  return sorted.length === order.length && order.every((id, i) => toRaw(sorted[i]) === toRaw(held[id]))
}

// Loads asked for again before the current job ends (a win push sets two flags whose reactions
// each reload the balances) share one request: both would have gone out at the same moment.
const sameTask = new WeakMap<object, Map<string, Promise<void>>>()
function oncePerTask(store: object, name: string, run: () => Promise<void>): Promise<void> {
  let started = sameTask.get(store)
  if (!started) sameTask.set(store, (started = new Map()))
  const running = started.get(name)
  if (running) return running
  const load = run()
  started.set(name, load)
  queueMicrotask(() => started.delete(name))
  return load
}

// Async loaders; every other action is a mutation and is followed by a save.
const ASYNC_ACTIONS = new Set(['getUserMoney', 'getGameRules', 'getAppTokensPrice', 'ResetUserData', 'getPlatformMoney'])
// The push channel's actions change the state only through the mutations they call, which save
// for themselves: a frame the app ignores writes nothing.
const DELEGATING_ACTIONS = new Set(['QXWSInit', 'QXWSChoose', 'QXWSGo', 'QXWSBindUser', 'SetRelineInterVal', 'QXWSClose', 'SocketMessage'])

const useStoreBase = defineStore('store', {
  state: () => restoreState(storage.get('appState')),

  getters: {
    /** Enabled games (`enable` exactly 1) in rising id order. */
    gameList(state): GameEntry[] {
      return Object.keys(state.gameListRaw)
        .map(Number)
        .sort((a, b) => a - b)
        .map((id) => state.gameListRaw[id])
        .filter((g): g is GameEntry => !!g && g.enable === 1)
    },
    gameListO(): Record<number, GameEntry> {
      const out: Record<number, GameEntry> = {}
      for (const g of this.gameList) out[g.id] = g
      return out
    },
    gameSpecialRules(state): AppBase['game_special_rules'] {
      return state.AppBase.game_special_rules
    },
  },

  actions: {
    ISLOGIN(token: string) {
      this.isLogin = true
      this.token = token
    },
    NOTLOGIN() {
      this.isLogin = false
      this.token = ''
      this.userData = {}
      this.barActive = 2
    },
    SetUserData(data: UserData) {
      this.userData = data
    },
    SetAppBase(base: AppBase) {
      this.AppBase = base
      this.gameListRaw = base.games ?? {}
    },
    setRules(rules: Record<string, PlayCategory>) {
      // Read-only and large, and only ever replaced whole: left out of the deep reactivity, so
      // building a game's play tree from it makes no proxies (the field itself stays reactive).
      this.gameRules = markRaw(rules)
    },
    setAllmoney(list: TokenBalance[]) {
      const sort = this.AppBase.system_config?.tokensSort
      const order = typeof sort === 'string' && sort !== '' ? sort.split(',').map((id) => id.trim()) : null
      // A reload that brings the balances shown already (a burst of win pushes each reloads them)
      // changes nothing: no screen renders again and nothing is saved.
      if (sameBalances(toRaw(this.allmoney), list ?? []) && (!order || sortedAs(toRaw(this.allmoneySort), toRaw(this.allmoney), order))) return
      // from the raw entries: a copy through the proxy would store reactive wrappers in the state
      const all = { ...toRaw(this.allmoney) }
      for (const entry of list ?? []) all[entry.token_id] = entry
      this.allmoney = all
      // Before the first base load there is no order yet: keep the old sorted list.
      if (!order) return
      this.allmoneySort = order.map((id) => all[id])
    },
    setAppTokensPrice(prices: Record<string, number | string>) {
      // pushes bring the prices many a second, mostly unchanged: those change nothing
      if (sameFields(toRaw(this.isAppTokensPrice), prices)) return
      this.isAppTokensPrice = prices
    },
    SetmoneyType(type: number | string) {
      this.moneyType = type
    },
    setusdt2rmb(v: number | string) {
      this.usdt2rmb = v
    },
    setMoneyHide(current: boolean) {
      this.moneyHide = !current
    },
    setMoneys2(v: Record<string, PlatformBalance>) {
      this.moneys2 = v
    },
    SetBetList(v: BetBasket) {
      this.betList = v
    },
    setBetComfig(v: Record<string, unknown> | null) {
      this.betComfig = v
    },
    setRemainGame(v: Record<string, unknown>) {
      this.remainGame = v
    },
    setcharge(v: Charge) {
      this.charge = v
    },
    setChargeWallet(v: string) {
      this.walletChargeWallet = v
    },
    SetCashList(v: unknown) {
      this.cashList = v
    },
    SetBarHeight(v: number | string) {
      this.barHeight = v
    },
    SetBarHeader(v: Partial<BarHeader>) {
      this.barHeader = { ...this.barHeader, ...v }
    },
    SetBarAction(v: number) {
      this.barActive = v
    },
    SetNotice(v: number) {
      this.setNotice = v
    },
    SetThemeColors(v: number) {
      this.themeColors = v
    },
    SetIsIOS(v: boolean) {
      this.isIOS = v
    },
    SetIsIPhoneX(v: boolean) {
      this.isIPhoneX = v
    },
    SetIsReline(v: boolean) {
      this.isReline = v
    },
    setNetStatus(v: boolean) {
      this.isOffLine = v
    },
    setLoopRain(v: boolean) {
      this.loopRain = v
    },
    setGlobalWin(list: GlobalWinEntry[]) {
      // an entry with a field missing would read "恭喜在期喜中": the first whole one is kept
      const first = (Array.isArray(list) ? list.find(isCompleteWin) : undefined) ?? {}
      if (!sameFields(toRaw(this.globalWinList), first)) this.globalWinList = first
    },
    setbtcNewPrice(v: number | string) {
      this.btcNewPrice = v
    },
    setcurrentBetData(v: Record<string, unknown>) {
      if (!sameFields(toRaw(this.currentBetData), v)) this.currentBetData = v
    },
    setisBetOpen(v: { gameId: number; time: number }) {
      this.isBetOpen = v
    },

    // Push channel
    SetQXWS(flags: Partial<QXWSState>) {
      const next = { ...this.QXWS, ...flags }
      if (next.socket) next.socket = markRaw(next.socket)
      this.QXWS = next
    },
    QXWSInit(remark?: string) {
      withChannel((c) => c.start(this, remark))
    },
    QXWSChoose(payload: { url: string; remark?: string }) {
      withChannel((c) => c.connect(this, payload.url, payload.remark))
    },
    QXWSGo(payload: { socket: WebSocket; remark?: string }) {
      withChannel((c) => c.adopt(this, payload.socket, payload.remark))
    },
    QXWSBindUser() {
      withChannel((c) => c.heartbeat(this))
    },
    SetRelineInterVal() {
      withChannel((c) => c.watchdog(this))
    },
    QXWSClose(planned?: boolean) {
      withChannel((c) => c.close(this, planned === true))
    },
    SocketMessage(frame: unknown) {
      withChannel((c) => c.handleFrame(this, frame))
    },
    SetHeartbeatInterVal(id: number) {
      this.heartbeatInterVal = id
    },
    SetRelineTimer(id: number) {
      this.relineInterVal = id
    },

    // Loads
    getUserMoney() {
      return oncePerTask(this, 'getUserMoney', () => loads.getUserMoney(this))
    },
    getGameRules() {
      return loads.getGameRules(this)
    },
    getAppTokensPrice() {
      return loads.getAppTokensPrice(this)
    },
    ResetUserData() {
      return loads.ResetUserData(this)
    },
    /** One outside platform's balance (the sports platform through its own call). */
    getPlatformMoney(platform: number) {
      return loads.getPlatformMoney(this, platform)
    },
  },
})

export type AppStore = ReturnType<typeof useStoreBase>

const persisted = new WeakSet<object>()

/**
 * Saving: every mutation marks the state for saving and one write at the end of the task (a
 * microtask) saves what all of that task's mutations left, so nothing is lost and a burst of
 * mutations costs one write; a write that would store the same text again is left out. The page
 * writes once more when it is hidden or left.
 */
function persist(store: AppStore): void {
  let queued = false
  let written: string | null = null
  const texts = new WeakMap<object, string>()
  // A task of replacing mutations alone (a win push's flags, a balance reload that brought the
  // same balances) that left their fields as last saved is not serialized to find that out.
  let onlyReplacing = true
  let savedMarks: unknown[] | null = null
  const save = (full = false) => {
    queued = false
    const marks = replacedMarks(toRaw(store.$state) as StoreState)
    const skip = !full && onlyReplacing && savedMarks !== null && sameMarks(marks, savedMarks)
    onlyReplacing = true
    if (skip && storage.get('appState') !== null) return
    const text = serializeState(toRaw(store.$state) as StoreState, texts)
    savedMarks = marks
    // Local storage may have been cleared meanwhile: then the same text is written back.
    if (text === written && storage.get('appState') !== null) return
    storage.set('appState', text)
    written = text
  }
  store.$onAction(({ name, after }) => {
    if (ASYNC_ACTIONS.has(name) || DELEGATING_ACTIONS.has(name)) return
    if (!REPLACING_ACTIONS.has(name)) onlyReplacing = false
    after(() => {
      if (queued) return
      queued = true
      queueMicrotask(save)
    })
  }, true)
  if (typeof window !== 'undefined') window.addEventListener('pagehide', () => save(true))
}

// Mutations that change nothing but these fields, and always by giving them new values.
const REPLACING_ACTIONS = new Set(['SetQXWS', 'setAllmoney', 'setAppTokensPrice', 'setbtcNewPrice', 'setcurrentBetData', 'setGlobalWin'])

/** What those mutations change: the values pushes set and each push flag. */
function replacedMarks(state: StoreState): unknown[] {
  const { socket: _socket, ...flags } = state.QXWS ?? {}
  const values = [state.allmoney, state.allmoneySort, state.isAppTokensPrice, state.btcNewPrice, state.currentBetData, state.globalWinList]
  return [...values, ...Object.entries(flags).flat()]
}

function sameMarks(a: unknown[], b: unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i])
}

/** The one state store. What the mutations of one task changed is saved to `appState` at its end. */
export function useStore(pinia?: Pinia): AppStore {
  const store = useStoreBase(pinia)
  if (!persisted.has(store)) {
    persisted.add(store)
    persist(store)
  }
  return store
}
