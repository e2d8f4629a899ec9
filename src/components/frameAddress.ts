// Which addresses a game frame may show. The frame lets its page run scripts as its own origin,
// so a page of the app's own origin could lift the sandbox and read the signed-in state: only
// absolute http(s) addresses of another origin are framed.
import { httpAddress } from '@/platform/openOutside'

export function frameAddress(text: unknown, appOrigin: string = location.origin): string | null {
  const href = httpAddress(text)
  if (href === null) return null
  return new URL(href).origin === appOrigin ? null : href
}

/** Scripts, forms and its own origin; the top page only on a tap inside the frame. */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-top-navigation-by-user-activation'
