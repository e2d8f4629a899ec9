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
import { globalComponents, screenFunctions } from '@/app/globals'
import waves from '@/app/directives/waves'
import { installFastTap, isIOSUserAgent } from '@/app/fastTap'
import { getBridge } from '@/platform/bridge'
import { preloadGamesWhenSignedIn } from '@/betting/loadGames'

installRemLayout()
loadOutsideScripts()

// Start-up order: store (restored), router, JSON client and its origin probe, form client,
// kits and globals, the login guard, the runtime's back key, then the root.
const app = createApp(App)
const pinia = createPinia()
app.use(pinia)
useStore(pinia)
// Created here, on first use: after the store.
appRouter()
startOriginProbe()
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

void router.isReady().then(() => {
  app.mount('#app')
  preloadGamesWhenSignedIn(useStore(pinia))
})
