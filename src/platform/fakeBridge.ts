/*
 * Builds an in-memory `NativeBridge` whose answers come from an options object and whose actions
 * are logged, in call order, in one shared `calls` list. The options are read at each call, so
 * changing the returned `options` alters later answers. Ready and back-key callbacks are held
 * until the test fires them.
 */
import type { InstallFailure, NativeBridge } from './bridge'

export interface FakeBridgeOptions {
  immersive: boolean
  height: number
  model: string
  version: string
  canBack: boolean
  /** The download fails (after its retry). */
  downloadFails: boolean
  /** What `fileDigest` answers for any file. */
  digest: string
  /** `install` rejects with this. */
  installFails: InstallFailure | null
  /** Button index each confirm answers, in turn (-1: dismissed); 0 once they run out. */
  confirmAnswers: number[]
}

/** A controllable runtime for tests: `fireReady()`, `pressBack()`, recorded calls. */
export function createFakeBridge(overrides: Partial<FakeBridgeOptions> = {}) {
  const readyCbs: (() => void)[] = []
  const backCbs: (() => void)[] = []
  let ready = false
  const calls: { name: string; args: unknown[] }[] = []
  const rec = (name: string, ...args: unknown[]) => calls.push({ name, args })
  const opts: FakeBridgeOptions = {
    immersive: true,
    height: 24,
    model: 'Pixel',
    version: '2.1.0',
    canBack: true,
    downloadFails: false,
    digest: '',
    installFails: null,
    confirmAnswers: [],
    ...overrides,
  }

  const bridge: NativeBridge = {
    present: true,
    onReady(cb) {
      // Registering after `fireReady()` runs the callback at once, inside this call.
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
      rec('download', url, o.filename, o.retry)
      // The call is recorded before the outcome is chosen, so a failed download still appears in
      // `calls`.
      if (opts.downloadFails) return Promise.reject(new Error('download failed'))
      // A trailing slash means a folder: `x/` answers `x/app.wgt`, while `x/y.wgt` comes back
      // unchanged.
      return Promise.resolve(o.filename.endsWith('/') ? `${o.filename}app.wgt` : o.filename)
    },
    install: (p) => {
      rec('install', p)
      return opts.installFails ? Promise.reject(opts.installFails) : Promise.resolve()
    },
    fileDigest: (p) => {
      rec('fileDigest', p)
      return Promise.resolve(opts.digest)
    },
    restart: () => rec('restart'),
    openSystemBrowser: (url) => rec('openSystemBrowser', url),
    dialogs: {
      confirm: (m, title, buttons) => {
        rec('confirm', m, title, buttons)
        // Answers are consumed: `[1, -1]` gives 1, then -1, then 0 from there on. `shift` also
        // empties the array the test passed in, since the overrides are copied shallowly.
        return Promise.resolve(opts.confirmAnswers.shift() ?? 0)
      },
      alert: (m) => {
        rec('alert', m)
        return Promise.resolve()
      },
      waiting: (t) => {
        rec('waiting', t)
        return { close: () => rec('waiting.close') }
      },
      closeWaiting: () => rec('closeWaiting'),
    },
  }

  return {
    bridge,
    calls,
    options: opts,
    fireReady() {
      ready = true
      // `splice(0)` empties the queue before running it, so a second `fireReady()` repeats
      // nothing. Back-key callbacks, by contrast, stay registered for every press.
      readyCbs.splice(0).forEach((cb) => cb())
    },
    pressBack() {
      backCbs.forEach((cb) => cb())
    },
  }
}
