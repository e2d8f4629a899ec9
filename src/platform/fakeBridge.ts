import type { NativeBridge } from './bridge'

/** A controllable runtime for tests: `fireReady()`, `pressBack()`, recorded calls. */
export function createFakeBridge(overrides: Partial<{ immersive: boolean; height: number; model: string; version: string; canBack: boolean }> = {}) {
  const readyCbs: (() => void)[] = []
  const backCbs: (() => void)[] = []
  let ready = false
  const calls: { name: string; args: unknown[] }[] = []
  const rec = (name: string, ...args: unknown[]) => calls.push({ name, args })
  const opts = { immersive: true, height: 24, model: 'Pixel', version: '2.1.0', canBack: true, ...overrides }

  const bridge: NativeBridge = {
    present: true,
    onReady(cb) {
      if (ready) cb()
      else readyCbs.push(cb)
    },
    webview: {
      canBack: () => Promise.resolve(opts.canBack),
      back: () => rec('back'),
      close: () => rec('close'),
    },
    onBackKey(cb) {
      backCbs.push(cb)
    },
    statusBar: {
      isImmersive: () => opts.immersive,
      height: () => opts.height,
      setStyle: (s) => rec('setStyle', s),
    },
    deviceModel: () => opts.model,
    installedVersion: () => Promise.resolve(opts.version),
    download: (url, o) => {
      rec('download', url, o.filename)
      return Promise.resolve(`_doc/${o.filename}`)
    },
    install: (p) => {
      rec('install', p)
      return Promise.resolve()
    },
    restart: () => rec('restart'),
    openSystemBrowser: (url) => rec('openSystemBrowser', url),
    dialogs: {
      confirm: (m) => {
        rec('confirm', m)
        return Promise.resolve(0)
      },
      alert: (m) => {
        rec('alert', m)
        return Promise.resolve()
      },
      waiting: (t) => {
        rec('waiting', t)
        return { close: () => rec('waiting.close') }
      },
    },
  }

  return {
    bridge,
    calls,
    options: opts,
    fireReady() {
      ready = true
      readyCbs.splice(0).forEach((cb) => cb())
    },
    pressBack() {
      backCbs.forEach((cb) => cb())
    },
  }
}
