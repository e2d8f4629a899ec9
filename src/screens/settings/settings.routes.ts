/*
 * Maps the settings screens to import functions, so a screen's code is loaded when its function is
 * called; `satisfies` checks the entries while keeping their exact keys.
 */
import type { Lazy } from '@/router/lazy'

export default {
  systemSetup: () => import('./SystemSetup/SystemSetup.vue'),
  System_Version: () => import('./SystemVersion/SystemVersion.vue'),
  System_Reason: () => import('./SystemReason/SystemReason.vue'),
  System_About: () => import('./SystemAbout/SystemAbout.vue'),
  themeColor: () => import('./ThemeColor/ThemeColor.vue'),
  FeedbackPage: () => import('./FeedbackPage/FeedbackPage.vue'),
  CustomerService: () => import('./CustomerService/CustomerService.vue'),
} satisfies Record<string, Lazy>
