/*
 * Maps three screen names to dynamic imports, so each view loads on demand.
 */
import type { Lazy } from '@/router/lazy'

export default {
  Forecast: () => import('./Forecast/Forecast.vue'),
  ForecastLog: () => import('./ForecastLog/ForecastLog.vue'),
  ForecastDetails: () => import('./ForecastDetails/ForecastDetails.vue'),
} satisfies Record<string, Lazy>
