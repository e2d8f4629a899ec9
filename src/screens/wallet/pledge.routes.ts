import type { Lazy } from '@/router/routes'

export default {
  pledge: () => import('./Pledge/Pledge.vue'),
} satisfies Record<string, Lazy>
