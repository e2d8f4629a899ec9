// Runs first: the rem layout and the start page's outside scripts.
import { config } from '@/config'

/** Layout sizes are in rem; 1rem is a 7.5th of the screen width (50px on a 375px phone). */
export function setRootFontSize(doc: Document = document): void {
  const width = Math.min(doc.documentElement.clientWidth || 375, 750)
  doc.documentElement.style.fontSize = `${width / 7.5}px`
}

export function installRemLayout(win: Window = window): void {
  setRootFontSize(win.document)
  win.addEventListener('resize', () => setRootFontSize(win.document))
  win.addEventListener('orientationchange', () => setRootFontSize(win.document))
}

/** Appends an outside script. Nothing calls into it and a failure to load is ignored. */
export function appendScript(src: string, doc: Document = document, where: 'head' | 'body' = 'body'): HTMLScriptElement | null {
  let url: URL
  try {
    url = new URL(src, location.href)
  } catch {
    return null
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null
  const el = doc.createElement('script')
  el.src = url.href
  el.async = true
  el.onerror = () => el.remove()
  doc[where].appendChild(el)
  return el
}

/** Address of the operator script with its casino parameter. */
export function operatorScriptUrl(address: string, casino: string): string | null {
  try {
    const url = new URL(address, location.href)
    url.searchParams.set('casino', casino)
    return url.href
  } catch {
    return null
  }
}

/** The anti-bot script sits in the page head (put there at build time); the operator's follows 1 s later. */
export function loadOutsideScripts(cfg: Pick<typeof config, 'operatorScriptAddress' | 'operatorCasinoId'> = config): void {
  if (cfg.operatorScriptAddress) {
    const src = operatorScriptUrl(cfg.operatorScriptAddress, cfg.operatorCasinoId)
    if (src) setTimeout(() => appendScript(src), 1000)
  }
}
