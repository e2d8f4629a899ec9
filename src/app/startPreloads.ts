/**
 * Runs in the page's head before any of the app's code has come (the build inlines it there):
 * from the saved state it picks what this start will show, and fetches that screen's code and
 * first picture alongside the entry, not a round trip after the entry has run.
 *
 * It must stand alone (the build copies its text): no imports, no outside names.
 */

/** Route path (or "*" for any other) → the build's files a signed-in start there needs (".css" ones are styles). */
export type StartFiles = Record<string, string[]>

export function startPreloads(files: StartFiles, bannerRoute: string, doc: Document, readSaved: () => string | null, hash: string): void {
  try {
    const state: unknown = JSON.parse(readSaved() ?? 'null')
    // as the store reads it back: anything but a saved sign-in is a signed-out start
    if (typeof state !== 'object' || state === null || Array.isArray(state)) return
    const saved = state as { isLogin?: unknown; AppBase?: { banners_wap?: unknown } }
    if (saved.isLogin !== true) return
    const path = hash.replace(/^#/, '').split('?')[0] || '/'
    const own = Object.prototype.hasOwnProperty.call(files, path) ? files[path] : files['*']
    const link = (rel: string, href: string, as?: string) => {
      const el = doc.createElement('link')
      el.rel = rel
      if (as) el.setAttribute('as', as)
      el.href = href
      return el
    }
    for (const file of own ?? []) {
      const el = /\.css$/.test(file) ? link('preload', file, 'style') : link('modulepreload', file)
      el.crossOrigin = ''
      doc.head.appendChild(el)
    }
    if (path !== bannerRoute) return
    const banners = saved.AppBase?.banners_wap
    const first: unknown = Array.isArray(banners) ? banners[0] : undefined
    const url = typeof first === 'object' && first !== null ? (first as { img_url?: unknown }).img_url : undefined
    if (typeof url !== 'string' || url === '') return
    const el = link('preload', url, 'image')
    el.setAttribute('fetchpriority', 'high')
    doc.head.appendChild(el)
  } catch {
    // storage switched off or a hand-edited state: the app loads its code as it goes
  }
}
