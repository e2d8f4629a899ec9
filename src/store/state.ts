import type {
  AppBase,
  BetBasket,
  GameEntry,
  GlobalWinEntry,
  PlatformBalance,
  PlayCategory,
  TokenBalance,
  UserData,
  WinNotice,
} from '@/api/types'
import { markRaw } from 'vue'
import { storage } from '@/platform/storage'

/** Push-channel state. The live socket is never saved and never comes back from storage. */
export interface QXWSState {
  socket?: WebSocket | null
  isCloseSocket?: boolean
  winList?: WinNotice | null
  isMoney?: boolean
  isAddBet?: boolean
  isSysconfig?: boolean | null
  isChangeRules?: boolean
  isChangeUser?: boolean
  isNotice?: boolean
  gameDetails?: boolean
  openChat?: boolean
  notReadNum?: number
  [key: string]: unknown
}

export interface BarHeader {
  isBack: boolean
  title: string
  isRight: unknown[]
  [key: string]: unknown
}

export interface Charge {
  chain_id: string | number
  money: string | number | null
  token_id: string | number
}

export interface StoreState {
  isLogin: boolean
  token: string
  barHeight: number | string
  barHeader: BarHeader
  userData: UserData
  betList: BetBasket
  barActive: number
  setNotice: number
  /** The withdrawal application of `GetCashApply` as received. */
  cashList: unknown
  QXWS: QXWSState
  isReline: boolean
  isIPhoneX: boolean
  heartbeatInterVal: number
  relineInterVal: number
  themeColors: number
  isIOS: boolean
  isOffLine: boolean
  AppBase: AppBase
  /** The games of `AppBase` as received, game id to entry (the getter `gameList` filters them). */
  gameListRaw: Record<string, GameEntry>
  allmoney: Record<string, TokenBalance>
  allmoneySort: (TokenBalance | undefined)[]
  gameRules: Record<string, PlayCategory>
  moneyType: number | string
  isAppTokensPrice: Record<string, number | string>
  usdt2rmb: number | string
  betComfig: Record<string, unknown> | null
  currentBetData: Record<string, unknown>
  isBetOpen: { gameId: number; time: number } | 0
  btcNewPrice: number | string
  moneys2: Record<string, PlatformBalance>
  remainGame: Record<string, unknown>
  charge: Charge
  walletChargeWallet: string
  moneyHide: boolean
  loopRain: boolean
  globalWinList: GlobalWinEntry | Record<string, never>
}

function storedMoneyType(): number | string {
  const v = storage.get('moneyType')
  if (v === null || v === '') return 1
  const n = Number(v)
  return Number.isFinite(n) ? n : v
}

export function defaultState(): StoreState {
  return {
    isLogin: false,
    token: '',
    barHeight: 0,
    barHeader: { isBack: false, title: '', isRight: [] },
    userData: {},
    betList: { pick: '' },
    barActive: 2,
    setNotice: 0,
    cashList: [],
    QXWS: {},
    isReline: false,
    isIPhoneX: false,
    heartbeatInterVal: 0,
    relineInterVal: 0,
    themeColors: 0,
    isIOS: false,
    isOffLine: false,
    AppBase: {},
    gameListRaw: {},
    allmoney: {},
    allmoneySort: [],
    gameRules: {},
    moneyType: storedMoneyType(),
    isAppTokensPrice: {},
    usdt2rmb: 1,
    betComfig: null,
    currentBetData: {},
    isBetOpen: 0,
    btcNewPrice: 0,
    moneys2: {
      4: { name: 'AG', money: 0 },
      10: { name: '熊猫体育', money: 0 },
      68: { name: 'IM', money: 0 },
      98: { name: 'PG', money: 0 },
      99: { name: 'TF', money: 0 },
      142: { name: 'FB', money: 0 },
      174: { name: 'SB', money: 0 },
    },
    remainGame: {},
    charge: { chain_id: '', money: null, token_id: '1' },
    walletChargeWallet: '',
    moneyHide: false,
    loopRain: false,
    globalWinList: {},
  }
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/**
 * Builds the starting state from the saved document: objects field by field, lists and
 * plain values whole, missing fields keep their defaults, an unreadable document is ignored.
 * The socket, the two timers and the reconnect flag belong to the previous run and are never
 * taken back.
 */
export function restoreState(saved: string | null): StoreState {
  const state = defaultState()
  if (saved === null) return state
  let doc: unknown
  try {
    doc = JSON.parse(saved)
  } catch {
    return state
  }
  if (!isPlainObject(doc)) return state
  const target = state as unknown as Record<string, unknown>
  for (const key of Object.keys(state)) {
    if (!(key in doc)) continue
    const value = doc[key]
    const def = target[key]
    if (isPlainObject(def) && isPlainObject(value)) target[key] = { ...def, ...value }
    else if (value !== undefined) target[key] = value
  }
  const qx = { ...(isPlainObject(state.QXWS) ? state.QXWS : {}) }
  delete qx.socket
  state.QXWS = qx
  // as `setRules` keeps them: outside the deep reactivity
  state.gameRules = markRaw(state.gameRules)
  state.heartbeatInterVal = 0
  state.relineInterVal = 0
  // Its 3 s timer died with the previous run: a saved true would stay true, and the next
  // reconnect would then change nothing that watchers could see.
  state.isReline = false
  return state
}

/**
 * The saved document: the whole state, without the live socket. With `texts`, the play rules (by
 * far the largest field, replaced whole by their one mutation) are written out once per value,
 * not on every save.
 */
export function serializeState(state: StoreState, texts?: WeakMap<object, string>): string {
  // No replacer: one called for every value would cost more than the whole text.
  const { socket: _socket, ...flags } = state.QXWS ?? {}
  const whole = { ...state, QXWS: flags }
  const rules: unknown = state.gameRules
  if (!texts || rules === null || typeof rules !== 'object') return JSON.stringify(whole)
  const parts: string[] = []
  for (const [key, value] of Object.entries(whole)) {
    let text: string | undefined
    if (key === 'gameRules') {
      text = texts.get(rules)
      if (text === undefined) texts.set(rules, (text = JSON.stringify(rules)))
    } else {
      // undefined for what JSON leaves out (undefined, functions)
      text = JSON.stringify(value) as string | undefined
    }
    if (text !== undefined) parts.push(`${JSON.stringify(key)}:${text}`)
  }
  return `{${parts.join(',')}}`
}
