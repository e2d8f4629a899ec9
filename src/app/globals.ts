// What every screen can reach: the global components and the functions of the old screens.
// Each component loads on first use; `$math`, `$dayjs` and `$getUrl` stand for helpers that load after the
// first screen (see lazyHelpers), so that the login screen does not carry them.
import { defineAsyncComponent, type App, type Component } from 'vue'
import { loadGames } from '@/betting/loadGames'
import { $post } from '@/net/formRequest'
import { postFrom } from '@/fetch/postFrom'
import { copyText } from '@/platform/clipboard'
import { lazyDayjs, lazyGetUrl, lazyMath } from './lazyHelpers'

type Loader = () => Promise<Component>

// Registered when their files exist.
const optional = import.meta.glob<Component>([
  './components/Footer.vue',
  './components/Scroll.vue',
  './components/USDT.vue',
  './components/moneyShow.vue',
  '../betting/GamesPopup.vue',
  '../betting/GamesTendency.vue',
])

function nameOf(file: string): string {
  return file.replace(/^.*\//, '').replace(/\.vue$/, '')
}

export const globalComponents = {
  install(app: App): void {
    app.component('Games', defineAsyncComponent(loadGames))
    for (const [file, load] of Object.entries(optional)) {
      app.component(nameOf(file), defineAsyncComponent(load as Loader))
    }
  },
}

export const screenFunctions = {
  install(app: App): void {
    app.config.globalProperties.$post = $post
    app.config.globalProperties.$getUrl = lazyGetUrl
    app.config.globalProperties.$postFrom = postFrom
    app.config.globalProperties.$math = lazyMath
    app.config.globalProperties.$dayjs = lazyDayjs
    app.config.globalProperties.$copyText = copyText
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $post: typeof $post
    $getUrl: typeof lazyGetUrl
    $postFrom: typeof postFrom
    $math: typeof lazyMath
    $dayjs: typeof lazyDayjs
    $copyText: typeof copyText
  }
}
