// The one rule for an address that comes from outside (the server, a route query, server HTML)
// and is framed or fetched by the page. Our frames let their page run scripts as its own origin,
// so a page of the app's own origin could lift the sandbox and read the signed-in state, and a
// picture of our own origin is a request the user never meant: only absolute http(s) addresses
// of another origin pass. The build settings' own addresses are trusted and not read through here.
import { httpAddress } from '@/platform/openOutside'

/** The address, normalised, when it is absolute http(s) (after trimming) on another origin; else null. */
export function frameAddress(text: unknown, appOrigin: string = location.origin): string | null {
  const href = httpAddress(text)
  if (href === null) return null
  return new URL(href).origin === appOrigin ? null : href
}

/** Scripts, forms and its own origin; the top page only on a tap inside the frame. */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-top-navigation-by-user-activation'
