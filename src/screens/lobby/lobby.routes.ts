/*
 * Maps screen names to functions that import the screen's module when called.
 */
import type { Lazy } from '@/router/lazy'

export default {
  SignInPage: () => import('./SignInPage/SignInPage.vue'),
  TrendMain: () => import('./TrendMain/TrendMain.vue'),
  TrendDetail: () => import('./TrendDetail/TrendDetail.vue'),
  FairnessPage: () => import('./FairnessPage/FairnessPage.vue'),
} satisfies Record<string, Lazy>
