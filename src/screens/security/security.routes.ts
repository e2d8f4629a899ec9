/*
 * Maps screen names to functions that import the component when called, so a screen's code is not
 * loaded up front.
 */
import type { Lazy } from '@/router/lazy'

export default {
  SetQuestion: () => import('./SetQuestion/SetQuestion.vue'),
  UserForgot: () => import('./UserForgot/UserForgot.vue'),
  SetGoogleCode: () => import('./SetGoogleCode/SetGoogleCode.vue'),
  RemoveGoogleCode: () => import('./RemoveGoogleCode/RemoveGoogleCode.vue'),
  SetGoogleCodeHelp: () => import('./SetGoogleCodeHelp/SetGoogleCodeHelp.vue'),
} satisfies Record<string, Lazy>
