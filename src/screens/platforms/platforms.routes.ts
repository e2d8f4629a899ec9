/*
 * Maps screen names to loaders, so a screen's code is fetched when its loader runs; `satisfies`
 * checks the values while keeping the exact keys.
 */
import type { Lazy } from '@/router/lazy'

export default {
  AmusementMain: () => import('./AmusementMain/AmusementMain.vue'),
  AmusementSecond: () => import('./AmusementSecond/AmusementSecond.vue'),
  PandaSecond: () => import('./PandaSecond/PandaSecond.vue'),
  MgSecond: () => import('./MgSecond/MgSecond.vue'),
  GgSecond: () => import('./GgSecond/GgSecond.vue'),
} satisfies Record<string, Lazy>
