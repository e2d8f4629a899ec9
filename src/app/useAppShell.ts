import { ref, watch, type Ref } from 'vue'
import type { RouteLocationNormalizedLoaded, Router } from 'vue-router'
import { useStore, type AppStore } from '@/store'
import { foldedReload } from '@/store/loads'
import { fetchUserInfo, fetchUserMoney } from '@/api/user'
import { fetchAppBase, fetchTokensPrice } from '@/api/app'
import { fetchGameRules } from '@/api/game'
import { lazyCode } from '@/platform/lazyCode'
import { storage } from '@/platform/storage'
import { getBridge, type NativeBridge } from '@/platform/bridge'
import { isOpenScreen } from '@/router/guard'
import { isIOSUserAgent } from './fastTap'
import { toast } from './toast'

// The win toasts carry the decimal library: loaded with the signed-in app, not the login screen.
const winToastCode = lazyCode(() => import('./winToasts'))

/** True from the first win toast on: the shell mounts the toasts' stack only then. */
export const winToastsUsed = ref(false)

export const loadWinToasts = () => winToastCode.load()

const BIG_MODELS = ['iPhoneX', 'iPhone11,6']

/** Status-bar height in rem, as a text with six decimals. */
export function measureBarHeight(bridge: NativeBridge, rootFontPx: number): string {
  let px = bridge.statusBar.isImmersive() ? bridge.statusBar.height() : 28
  if (BIG_MODELS.includes(bridge.deviceModel())) px = 40
  return (px / rootFontPx).toFixed(6)
}

function rootFontPx(): number {
  return parseFloat(getComputedStyle(document.documentElement).fontSize) || 50
}

/** Creation steps: platform, decimal set-up, status bar once the runtime is there, no stale rain. */
export function onAppCreated(store: AppStore, opts: { onRuntimeReady?: () => void } = {}): void {
  const ios = isIOSUserAgent(navigator.userAgent)
  store.SetIsIOS(ios)
  store.SetIsIPhoneX(ios && Number(store.barHeight) !== 0 && store.barHeight !== '')
  // the exact evaluator ($math) is configured for 20 significant digits where it is defined
  setTimeout(() => {
    const bridge = getBridge()
    const measure = () => {
      store.SetBarHeight(measureBarHeight(bridge, rootFontPx()))
      opts.onRuntimeReady?.()
    }
    if (bridge.present) bridge.onReady(measure)
  }, 100)
  store.setLoopRain(false)
}

/**
 * The start-up data load: each step waits for the one before; the first failure ends it (the
 * client has already shown why). Opened at the maintenance screen nothing is loaded.
 */
export async function findToken(store: AppStore, openedAt: string): Promise<boolean> {
  if (openedAt === '/upgrade') return false
  try {
    const user = await fetchUserInfo()
    storage.setJSON('UserInfo', user.data)
    store.SetUserData(user.data)
    store.QXWSInit()
    const base = await fetchAppBase()
    storage.setJSON('AppBase', base.data)
    store.SetAppBase(base.data)
    const prices = await fetchTokensPrice()
    store.setAppTokensPrice(prices.data)
    const rules = await fetchGameRules()
    store.setRules(rules.data)
    const money = await fetchUserMoney()
    store.setAllmoney(money.data)
    return true
  } catch {
    return false
  }
}

let settleStartup!: () => void
/** Settles once the start-up data load has ended, however it ended (at once when none runs). */
export const startupLoadDone = new Promise<void>((done) => (settleStartup = done))

/** Mount steps: keyboard-close blur, then sign-in redirect or the data load. */
export function onAppMounted(store: AppStore, router: Router, openedAt: string): Promise<boolean> {
  if (!store.isIOS) {
    // Read once the first screen has painted: reading the height now would force its layout
    // inside the start-up task. No keyboard is open yet either way.
    requestAnimationFrame(() =>
      setTimeout(() => {
        const tall = window.innerHeight
        window.addEventListener('resize', () => {
          if (window.innerHeight >= tall) {
            document.querySelectorAll<HTMLInputElement>('input.input-hook, .input-hook input').forEach((el) => el.blur())
          }
        })
      }, 0),
    )
  }
  if (!store.token) {
    if (!isOpenScreen(openedAt)) {
      storage.set('isLogin', 'false')
      void router.replace('/login')
    }
    settleStartup()
    return Promise.resolve(false)
  }
  const load = findToken(store, openedAt)
  void load.finally(settleStartup)
  return load
}

// Each reload a push asks for runs one at a time, with at most one more after it (bursts of
// frames would otherwise send one request each); the client has shown why a reload failed, and
// the old data stays.
interface PushLoads {
  user: () => Promise<void>
  rules: () => Promise<void>
  money: () => Promise<void>
}
const pushLoads = new WeakMap<AppStore, PushLoads>()

function loadsFor(store: AppStore): PushLoads {
  let loads = pushLoads.get(store)
  if (!loads) {
    loads = {
      user: foldedReload(() => store.ResetUserData()),
      rules: foldedReload(() => store.getGameRules()),
      money: foldedReload(() => store.getUserMoney()),
    }
    pushLoads.set(store, loads)
  }
  return loads
}

function reloadFor(store: AppStore, kind: keyof PushLoads): void {
  loadsFor(store)[kind]().catch(() => {})
}

// Pushes may ask for the balances many times a second (a run of wins): the first ask reloads at
// once (asks of the same task share that reload), later ones within this time of it are joined
// into one reload at its end, so the newest balances still come after the last ask.
export const PUSH_RELOAD_GAP_MS = 250
interface PushReloads {
  last: number
  inTask: boolean
  trailing: ReturnType<typeof setTimeout> | undefined
}
const pushReloads = new WeakMap<AppStore, PushReloads>()

function reloadMoneyForPush(store: AppStore): void {
  const at = pushReloads.get(store) ?? { last: -Infinity, inTask: false, trailing: undefined }
  pushReloads.set(store, at)
  if (at.inTask || at.trailing !== undefined) return
  const run = () => {
    at.trailing = undefined
    at.last = Date.now()
    at.inTask = true
    queueMicrotask(() => (at.inTask = false))
    reloadFor(store, 'money')
  }
  const wait = at.last + PUSH_RELOAD_GAP_MS - Date.now()
  if (wait <= 0) run()
  else at.trailing = setTimeout(run, wait)
}

/** The push reactions. They fire on changes only, never for values restored at start. */
export function watchPushFlags(store: AppStore = useStore()): void {
  watch(
    () => store.isOffLine,
    (off) => {
      if (off) toast('当前无网络 !', 'bottom')
    },
  )
  watch(
    () => store.QXWS.winList,
    (win) => {
      if (!win) return
      if (storage.get('winNoticeType') === '关闭') return
      const name = store.gameListO[win.game_id]?.name
      winToastsUsed.value = true
      if (winToastCode.current) winToastCode.current.showWinToast(win, name)
      else void loadWinToasts().then((m) => m.showWinToast(win, name))
      store.SetQXWS({ isMoney: true })
      store.SetQXWS({ isAddBet: true })
      store.SetQXWS({ winList: null })
    },
  )
  watch(
    () => store.QXWS.isAddBet,
    (v) => {
      if (!v) return
      store.SetQXWS({ isAddBet: false })
      reloadMoneyForPush(store)
    },
  )
  watch(
    () => store.QXWS.isMoney,
    (v) => {
      if (v) reloadMoneyForPush(store)
    },
  )
  watch(
    () => store.QXWS.isNotice,
    (v) => {
      if (!v) return
      store.SetNotice(1)
      store.SetQXWS({ isNotice: false })
    },
  )
  for (const flag of ['isSysconfig', 'isChangeUser'] as const) {
    watch(
      () => store.QXWS[flag],
      (v) => {
        if (!v) return
        reloadFor(store, 'user')
        store.SetQXWS({ [flag]: false })
      },
    )
  }
  watch(
    () => store.QXWS.isChangeRules,
    (v) => {
      if (!v) return
      reloadFor(store, 'rules')
      store.SetQXWS({ isChangeRules: false })
    },
  )
}

/**
 * The root container (id "app") carries "colors" and the theme index, which the theme's colours
 * hang on; so does the page's root, for what is put straight into the body (dialogs, pickers).
 * (A root rule with `:has(#app[class*=colors])` would do it too, but then every class change
 * anywhere restyles the whole page.)
 */
export function themeOnContainer(store: AppStore, el: HTMLElement | null): void {
  if (!el) return
  const root = el.ownerDocument.documentElement
  watch(
    () => store.themeColors,
    (theme, old) => {
      for (const target of [el, root]) {
        if (old !== undefined) target.classList.remove(`colors${old}`)
        target.classList.add(`colors${theme}`)
      }
    },
    { immediate: true },
  )
}

/** Slide direction between two depths; "" counts as 0 and a depth-0 target never animates. */
export function slideName(from: number | '' | undefined, to: number | '' | undefined): string {
  if (to === 0 || to === '' || to === undefined) return ''
  const old = from === '' || from === undefined ? 0 : from
  if (to > old) return 'slide-left'
  if (to < old) return 'slide-right'
  return ''
}

export const FOOTER_ROUTES = ['/', '/trend', '/fairness', '/amusement', '/user']

export function footerVisible(isLogin: boolean, path: string): boolean {
  return isLogin && FOOTER_ROUTES.includes(path)
}

/** Tracks the slide for every route change after the first screen. */
export function watchRouteSlide(route: RouteLocationNormalizedLoaded, transitionName: Ref<string>): void {
  let first = true
  let prev: number | '' | undefined
  watch(
    () => route.path,
    () => {
      const idx = route.meta.index
      transitionName.value = first ? '' : slideName(prev, idx)
      first = false
      prev = idx
    },
    { immediate: true },
  )
}
