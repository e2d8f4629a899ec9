import type { Lazy } from '@/router/routes'

export default {
  UserReg: () => import('./UserReg/UserReg.vue'),
} satisfies Record<string, Lazy>
