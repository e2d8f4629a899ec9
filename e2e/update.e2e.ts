import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BASE, newPage, open, server, useBrowser } from './fixtures'

const browser = useBrowser()

interface HostCall {
  name: string
  args: unknown[]
}

/**
 * A scripted hybrid runtime, installed as `window.nativeHost` before the page loads: it really
 * downloads (a fetch), digests with SubtleCrypto, answers every dialog with its first button and
 * records each call in `window.__hostCalls`.
 */
function scriptedRuntime(installed: string) {
  const w = window as unknown as Record<string, unknown>
  const calls: HostCall[] = []
  const files = new Map<string, ArrayBuffer>()
  const rec = (name: string, ...args: unknown[]) => calls.push({ name, args })
  w.__hostCalls = calls
  w.nativeHost = {
    present: true,
    onReady: (cb: () => void) => setTimeout(cb, 0),
    webview: { canBack: () => Promise.resolve(true), back() {}, close() {} },
    onBackKey() {},
    statusBar: { isImmersive: () => true, height: () => 24, setStyle() {} },
    deviceModel: () => 'Pixel 7',
    installedVersion: () => Promise.resolve(installed),
    async download(url: string, o: { filename: string; retry?: number }) {
      rec('download', url, o.filename, o.retry)
      const res = await fetch(url)
      if (!res.ok) throw new Error(`status ${res.status}`)
      const path = `${o.filename}app.wgt`
      files.set(path, await res.arrayBuffer())
      return path
    },
    async fileDigest(path: string) {
      const bytes = new Uint8Array(await crypto.subtle.digest('SHA-256', files.get(path) ?? new ArrayBuffer(0)))
      return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')
    },
    install: (path: string) => (rec('install', path), Promise.resolve()),
    restart: () => rec('restart'),
    openSystemBrowser: (url: string) => rec('openSystemBrowser', url),
    dialogs: {
      confirm: (message: string) => (rec('confirm', message), Promise.resolve(0)),
      alert: (message: string) => (rec('alert', message), Promise.resolve()),
      waiting: (title: string) => (rec('waiting', title), { close: () => rec('waiting.close') }),
      closeWaiting: () => rec('closeWaiting'),
    },
  }
}

const hostCalls = (page: Page) => page.evaluate(() => (window as unknown as { __hostCalls: HostCall[] }).__hostCalls)

async function startApp(installed = '2.1.0') {
  const app = await newPage(browser(), { signedIn: 'demo' })
  await app.context.addInitScript(scriptedRuntime, installed)
  await open(app.page, '/')
  await expect.poll(async () => (await server.requests('/public/last_version')).length).toBe(1)
  return app
}

beforeEach(async () => {
  await server.reset()
})

describe('update at start', () => {
  it('downloads, checks, confirms, installs and restarts', async () => {
    const { sha256 } = (await (await fetch(`${BASE}/__test/update/package`, { method: 'POST' })).json()) as { sha256: string }
    await server.flags({ version: '2.2.0', sha256 })
    const { page, context } = await startApp()
    const [asked] = await server.requests('/public/last_version')
    expect(asked?.authorization).toBeNull()
    expect(asked?.body).toEqual({})
    await expect.poll(async () => (await hostCalls(page)).map((c) => c.name)).toContain('restart')
    const calls = (await hostCalls(page)).filter((c) => c.name !== 'closeWaiting')
    expect(calls).toEqual([
      { name: 'download', args: [`${BASE}/download/app.wgt`, '_doc/update/', 1] },
      { name: 'confirm', args: ['检测到资源更新'] },
      { name: 'waiting', args: ['正在更新资源...'] },
      { name: 'install', args: ['_doc/update/app.wgt'] },
      { name: 'waiting.close', args: [] },
      { name: 'confirm', args: ['更新完成，现在重启？'] },
      { name: 'restart', args: [] },
    ])
    expect(await server.requests('/download/app.wgt')).toHaveLength(1)
    expect(await page.evaluate(() => localStorage.getItem('Uname'))).toBe('null')
    await context.close()
  })

  it.each([
    ['the same version', { version: '2.1.0' }],
    ['a package on another http origin', { version: '2.2.0', durl: 'http://127.0.0.1:9/app.wgt' }],
    ['a package whose digest differs', { version: '2.2.0', sha256: 'ab'.repeat(32) }],
  ])('installs nothing for %s', async (_, flags) => {
    await server.flags(flags)
    const { page, context } = await startApp()
    await page.waitForTimeout(500)
    const names = (await hostCalls(page)).map((c) => c.name)
    expect(names.filter((n) => ['confirm', 'install', 'alert', 'restart'].includes(n))).toEqual([])
    if (!('sha256' in flags)) expect(names).not.toContain('download')
    await context.close()
  })
})
