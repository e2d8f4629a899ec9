// What every screen can reach: the global components and the four functions of the old screens.
import { defineAsyncComponent, type App, type Component } from 'vue'
import { loadGames } from '@/betting/loadGames'
import { $post } from '@/net/formRequest'
import { $getUrl } from '@/net/ApiUrls'
import { math } from '@/fetch/math'
import { postFrom } from '@/fetch/commonly'
import dayjs from 'dayjs'
import { copyText } from '@/platform/clipboard'

type Loader = () => Promise<Component>

// Registered when their files exist; each loads on first use.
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
    app.config.globalProperties.$getUrl = $getUrl
    app.config.globalProperties.$postFrom = postFrom
    app.config.globalProperties.$math = math
    app.config.globalProperties.$dayjs = dayjs
    app.config.globalProperties.$copyText = copyText
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $post: typeof $post
    $getUrl: typeof $getUrl
    $postFrom: typeof postFrom
    $math: typeof math
    $dayjs: typeof dayjs
    $copyText: typeof copyText
  }
}
