import { lazyCode } from '@/platform/lazyCode'

/** The clients' code, fetched once: by the origin probe, or by the first call that needs it. */
export const httpClients = lazyCode(() => import('./clients'))
