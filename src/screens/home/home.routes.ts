/*
 * Each function imports its screen's component when called, not at startup.
 */
import type { Lazy } from '@/router/lazy'

export default {
  HomeMain: () => import('./HomeMain/HomeMain.vue'),
  NoticeData: () => import('./NoticeData/NoticeData.vue'),
} satisfies Record<string, Lazy>
