/*
 * Maps two screen names to import functions, so a component loads only when its function is
 * called.
 */
import type { Lazy } from '@/router/lazy'

export default {
  UserCenter: () => import('./UserCenter/UserCenter.vue'),
  ReportManagement: () => import('./ReportManagement/ReportManagement.vue'),
} satisfies Record<string, Lazy>
