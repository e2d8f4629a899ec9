import type { Lazy } from '@/router/routes'

export default {
  HomeMain: () => import('./HomeMain/HomeMain.vue'),
  NoticeData: () => import('./NoticeData/NoticeData.vue'),
} satisfies Record<string, Lazy>
