/*
 * Maps four account screens to loaders, each importing its component when it is called.
 */
import type { Lazy } from '@/router/lazy'

export default {
  UserMain: () => import('./UserMain/UserMain.vue'),
  PersonalData: () => import('./PersonalData/PersonalData.vue'),
  ChangeLoginPassword: () => import('./ChangeLoginPassword/ChangeLoginPassword.vue'),
  PayPassword: () => import('./PayPassword/PayPassword.vue'),
} satisfies Record<string, Lazy>
