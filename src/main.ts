import { installRemLayout, loadOutsideScripts } from '@/app/boot'
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import '@/app/styles.css'
import App from './App.vue'
import { useStore } from '@/store'
import { appRouter, router, installLoginGuard } from '@/router'
import { startOriginProbe } from '@/net/request'
import '@/app/netSession'
import { globalComponents, screenFunctions } from '@/app/globals'
import waves from '@/app/directives/waves'
import { installFastTap, isIOSUserAgent } from '@/app/fastTap'
import { getBridge } from '@/platform/bridge'
import { afterFirstPaint } from '@/platform/idle'
import { preloadGamesWhenSignedIn } from '@/betting/loadGames'
import { startupLoadDone } from '@/app/useAppShell'

installRemLayout()
loadOutsideScripts()

// The app starts in a task of its own: evaluating the code and starting the app in one task
// would hold the main thread the longer.
setTimeout(start, 0)

function start(): void {
  // Start-up order: store (restored), router, JSON client and its origin probe, form client,
  // kits and globals, the login guard, the runtime's back key, then the root.
  const app = createApp(App)
  const pinia = createPinia()
  app.use(pinia)
  useStore(pinia)
  // Created here, on first use: after the store.
  appRouter()
  // The first paint comes before the clients' code: the probes go out just after it (or after
  // 500 ms in a tab that is not painting).
  let painted!: () => void
  const firstPaint = new Promise<void>((done) => (painted = done))
  setTimeout(painted, 500)
  startOriginProbe(undefined, firstPaint)
  app.use(screenFunctions)
  app.use(globalComponents)
  app.directive('waves', waves)
  installFastTap(document.body, isIOSUserAgent(navigator.userAgent))
  installLoginGuard(router)
  app.use(router)

  const bridge = getBridge()
  bridge.onReady(() => {
    bridge.onBackKey(async () => {
      if (await bridge.webview.canBack()) bridge.webview.back()
      else bridge.webview.close()
    })
  })

  // (A signed-in start's screen code and first banner were asked for by the page's head.)
  const store = useStore(pinia)

  void router.isReady().then(() => {
    app.mount('#app')
    // Once the first screen is shown and the page is idle: the clients' code then takes no
    // bandwidth from the first screen's, and its pictures are on their way.
    afterFirstPaint(painted, 300)
    preloadGamesWhenSignedIn(store, startupLoadDone)
  })
}
