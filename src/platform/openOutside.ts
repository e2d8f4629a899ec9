import { getBridge } from './bridge'

/** The text as an absolute http(s) address, else null. Relative texts are refused. */
export function httpAddress(text: unknown): string | null {
  if (typeof text !== 'string') return null
  try {
    const u = new URL(text.trim())
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null
  } catch {
    return null
  }
}

/**
 * Opens an outside page in the system browser (a new window without opener in a plain browser).
 * Only http(s) addresses open; anything else is ignored. Returns whether it opened.
 */
export function openOutside(text: unknown): boolean {
  const href = httpAddress(text)
  if (!href) return false
  getBridge().openSystemBrowser(href)
  return true
}
