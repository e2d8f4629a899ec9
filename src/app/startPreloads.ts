/**
 * Runs in the page's head before any of the app's code has come (the build inlines it there):
 * at a signed-in start it fetches the code every screen but the login needs, and at the home its
 * first picture, alongside the entry, not a round trip after the entry has run.
 *
 * It must stand alone (the build copies its text): no imports, no outside names.
 */

/** The build's files a signed-in start needs (".css" ones are styles), and the routes it tells apart. */
export interface StartFiles {
  files: string[]
  home: string
  login: string
}

export function startPreloads(start: StartFiles, doc: Document, readSaved: () => string | null, hash: string): void {
  try {
    const state: unknown = JSON.parse(readSaved() ?? 'null')
    // as the store reads it back: anything but a saved sign-in is a signed-out start
    if (typeof state !== 'object' || state === null || Array.isArray(state)) return
    const saved = state as { isLogin?: unknown; AppBase?: { banners_wap?: unknown } }
    if (saved.isLogin !== true) return
    const path = hash.replace(/^#/, '').split('?')[0] || '/'
    // the login's own code came with the page
    if (path === start.login) return
    const link = (rel: string, href: string, as?: string) => {
      const el = doc.createElement('link')
      el.rel = rel
      if (as) el.setAttribute('as', as)
      el.href = href
      return el
    }
    for (const file of start.files) {
      const el = /\.css$/.test(file) ? link('preload', file, 'style') : link('modulepreload', file)
      el.crossOrigin = ''
      doc.head.appendChild(el)
    }
    if (path !== start.home) return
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
