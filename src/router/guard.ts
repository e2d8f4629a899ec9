import { isSignedIn } from '@/platform/storage'

const OPEN_EXACT = ['/login', '/forgot', '/CustomerService']
const OPEN_PREFIX = ['/reg', '/openlink', '/jumpLink']

/** Screens a signed-out user may reach. */
export function isOpenScreen(path: string): boolean {
  return OPEN_EXACT.includes(path) || OPEN_PREFIX.some((p) => path.startsWith(p))
}

/** Where the login guard sends a navigation: true to let it pass, else the path to go to. */
export function guardTarget(path: string): true | string {
  if (isSignedIn() || isOpenScreen(path)) return true
  return '/login'
}
