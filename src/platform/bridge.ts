// Our layer over the hybrid runtime's native bridge. Screens talk to `bridge` only; in a plain
// browser the runtime is absent, its ready event never comes and its features report "not here".
import type { CredentialStore } from './credentials'

export interface WaitingDialog {
  close(): void
}

export interface DownloadOptions {
  /** Where in the app's document area the file goes ("_doc/update/": a folder, the runtime names the file). */
  filename: string
  /** Further tries after a failed one; 1 when absent. */
  retry?: number
  onProgress?: (received: number, total: number) => void
}

/** What `install` rejects with: the runtime's own error code and message. */
export interface InstallFailure {
  code: number | string
  message: string
}

/** Reads a rejection of `install` as code and message, whatever shape the adapter gave it. */
export function installFailure(e: unknown): InstallFailure {
  const o = (e && typeof e === 'object' ? e : {}) as { code?: unknown; message?: unknown }
  const code = typeof o.code === 'number' || typeof o.code === 'string' ? o.code : ''
  const message = typeof o.message === 'string' ? o.message : typeof e === 'string' ? e : ''
  return { code, message }
}

export interface NativeBridge {
  /** True inside the hybrid runtime. */
  readonly present: boolean
  /** Runs `cb` once the runtime reports ready (at once when it already has; never in a browser). */
  onReady(cb: () => void): void
  readonly webview: {
    canBack(): Promise<boolean>
    back(): void
    close(): void
  }
  /** The hardware back key. */
  onBackKey(cb: () => void): void
  readonly statusBar: {
    isImmersive(): boolean
    /** Height in CSS px. */
    height(): number
    setStyle(style: 'dark' | 'light'): void
  }
  deviceModel(): string
  installedVersion(): Promise<string>
  /** Downloads into the app's document area (retrying `retry` times); resolves with the local file path. */
  download(url: string, options: DownloadOptions): Promise<string>
  /** Installs a downloaded update package; rejects with an `InstallFailure`. */
  install(path: string): Promise<void>
  /** Hex SHA-256 of a downloaded file. */
  fileDigest(path: string): Promise<string>
  restart(): void
  openSystemBrowser(url: string): void
  /** The system's own secure store (the remembered password lives there); inside the runtime only. */
  readonly credentials?: CredentialStore
  readonly dialogs: {
    /** The index of the button pressed; any other number when dismissed. */
    confirm(message: string, title: string, buttons: string[]): Promise<number>
    alert(message: string, title?: string): Promise<void>
    waiting(title: string): WaitingDialog
    /** Closes every waiting dialog that is open, whoever opened it. */
    closeWaiting?(): void
  }
}

const notHere = () => Promise.reject(new Error('native runtime not present'))

/** The plain-browser stand-in: status bar 0, no runtime features. */
export function createBrowserBridge(): NativeBridge {
  return {
    present: false,
    onReady() {
      // no runtime, no ready event
    },
    webview: {
      canBack: () => Promise.resolve(history.length > 1),
      back: () => history.back(),
      close: () => window.close(),
    },
    onBackKey() {},
    statusBar: { isImmersive: () => false, height: () => 0, setStyle() {} },
    deviceModel: () => '',
    installedVersion: notHere,
    download: notHere,
    install: notHere,
    fileDigest: notHere,
    restart: () => location.reload(),
    openSystemBrowser(url: string) {
      window.open(url, '_blank', 'noopener,noreferrer')
    },
    dialogs: {
      confirm: (message) => Promise.resolve(window.confirm(message) ? 0 : 1),
      alert: (message) => {
        window.alert(message)
        return Promise.resolve()
      },
      waiting: () => ({ close() {} }),
      closeWaiting() {},
    },
  }
}

/**
 * A runtime that embeds this page installs an adapter as `window.nativeHost` before the app loads;
 * it must satisfy `NativeBridge`. Without one the browser stand-in is used.
 */
function detect(): NativeBridge {
  const host = (globalThis as { nativeHost?: NativeBridge }).nativeHost
  return host && host.present ? host : createBrowserBridge()
}

let current: NativeBridge | null = null

export function getBridge(): NativeBridge {
  current ??= detect()
  return current
}

/** Tests put a fake in place. */
export function setBridge(b: NativeBridge | null): void {
  current = b
}
