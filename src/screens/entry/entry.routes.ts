import type { Lazy } from '@/router/lazy'

export default {
  upgrade: () => import('./Upgrade/Upgrade.vue'),
  openlink: () => import('./OpenLink/OpenLink.vue'),
  jumpLink: () => import('./JumpLink/JumpLink.vue'),
} satisfies Record<string, Lazy>
