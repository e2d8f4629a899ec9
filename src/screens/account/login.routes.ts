import type { Lazy } from '@/router/routes'

export default {
  UserLogin: () => import('./UserLogin/UserLogin.vue'),
} satisfies Record<string, Lazy>
