// The device identifier sent as `device_code` at login and registration. FingerprintJS (MIT) is
// loaded on first use so it stays out of the first screen's code; it runs offline with its
// statistics request switched off. Its code and its work (long tasks on a phone's main thread) are
// for when the user starts on a form, never for the first paint. Should it fail to load or answer, a hash of stable browser
// traits of our own stands in.

interface Agent {
  get(): Promise<{ visitorId: string }>
}
interface Library {
  load(options?: { monitoring?: boolean }): Promise<Agent>
}

export type LibraryLoader = () => Promise<Library>

const loadLibrary: LibraryLoader = async () => (await import('@fingerprintjs/fingerprintjs')).default

/** Traits that do not change between visits of one browser (no window size, no time of day). */
export function stableTraits(): string {
  const nav: Partial<Navigator> & { deviceMemory?: number } = globalThis.navigator ?? {}
  const scr: Partial<Screen> = globalThis.screen ?? {}
  let zone = ''
  try {
    zone = Intl.DateTimeFormat().resolvedOptions().timeZone ?? ''
  } catch {
    /* no Intl time zones */
  }
  return [
    nav.userAgent,
    (nav.languages ?? [nav.language]).join(','),
    nav.platform,
    nav.hardwareConcurrency,
    nav.deviceMemory,
    nav.maxTouchPoints,
    scr.width && scr.height ? [scr.width, scr.height].sort().join('x') : '',
    scr.colorDepth,
    zone,
  ].join('|')
}

// FNV-1a over UTF-16 units, run with four offsets to give 128 bits (32 hex digits, the
// library's shape). Identification only: nothing here needs a cryptographic hash.
export function hashTraits(text: string): string {
  let out = ''
  for (const seed of [0x811c9dc5, 0x01000193, 0x9e3779b9, 0x85ebca6b]) {
    let h = seed >>> 0
    for (let i = 0; i < text.length; i++) {
      h ^= text.charCodeAt(i)
      h = Math.imul(h, 0x01000193) >>> 0
    }
    out += h.toString(16).padStart(8, '0')
  }
  return out
}

export interface VisitorIdSource {
  /** The identifier: the library's, else the trait hash; asked once and shared. Never fails. */
  (): Promise<string>
  /** The identifier if it is ready within `ms`, else the trait hash; never fails. */
  within(ms: number): Promise<string>
}

/** A visitor-id source that asks the library once and shares that answer. */
export function createVisitorIdSource(load: LibraryLoader = loadLibrary, traits: () => string = stableTraits): VisitorIdSource {
  let pending: Promise<string> | null = null
  const viaLibrary = async () => {
    const lib = await load()
    const agent = await lib.load({ monitoring: false })
    const { visitorId } = await agent.get()
    if (typeof visitorId !== 'string' || visitorId === '') throw new Error('no visitor id')
    return visitorId
  }
  const source = (): Promise<string> => {
    pending ??= viaLibrary().catch(() => hashTraits(traits()))
    return pending
  }
  source.within = (ms: number): Promise<string> =>
    new Promise<string>((resolve) => {
      const timer = setTimeout(() => resolve(hashTraits(traits())), ms)
      void source().then((id) => {
        clearTimeout(timer)
        resolve(id)
      })
    })
  return source
}

/** The device's visitor identifier; never fails. */
export const getVisitorId = createVisitorIdSource()
