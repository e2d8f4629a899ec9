/*
 * Runs the app's update check from start to finish against a stubbed `fetch` and a fake native
 * bridge. A test sets the service's reply with `answer`, installs the bridge with `runtime`, calls
 * `checkVersion`, and then reads the outcome, the bridge's list of calls and local storage. The
 * bridge, credential store, digest setting and globals are shared by the whole module, so
 * `afterEach` puts them back. The closing groups cover the hooks and the reading of install
 * errors.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { checkVersion, packageAddress } from './appUpdate'
import { config } from '@/config'
import { createBrowserBridge, installFailure, setBridge } from '@/platform/bridge'
import { createFakeBridge, type FakeBridgeOptions } from '@/platform/fakeBridge'
import { memoryCredentialStore, setCredentialStore } from '@/platform/credentials'

/**
 * The user agent matters only at the end of an install: Android is offered a restart, an iPhone is
 * told to close the app by hand.
 */
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'
/**
 * 64 hex characters, the length of a SHA-256 digest.
 */
const DIGEST = 'ab'.repeat(32)
/**
 * The same object the update code reads, typed so that a test can switch the flag. The code reads
 * it during each check, so a change takes effect at once.
 */
const settings = config as { updateDigestRequired: boolean }

let fetchMock: ReturnType<typeof vi.fn>

/** The version service answers once with this status and body (an object is sent as JSON). */
function answer(status: number, body: unknown) {
  // Builds a new Response for each call because a body can be read only once, and one test lets
  // two checks reach the service.
  fetchMock = vi.fn(() => Promise.resolve(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })))
  vi.stubGlobal('fetch', fetchMock)
}
const reply = (data: Record<string, unknown>) => ({ code: 200, msg: '', data })
/**
 * A reply that leads to an update by default. `extra` is spread last, so it can replace the
 * address or add a digest.
 */
const offered = (extra: Record<string, unknown> = {}) => reply({ version: '2.2.0', durl: 'https://cdn.example/app.wgt', ...extra })

function runtime(opts: Partial<FakeBridgeOptions> = {}) {
  const fake = createFakeBridge(opts)
  setBridge(fake.bridge)
  // `names` reads the list when called, so it also shows calls made after `runtime` returned.
  return { ...fake, names: () => fake.calls.map((c) => c.name) }
}

beforeEach(() => {
  localStorage.clear()
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ANDROID)
})
afterEach(() => {
  setBridge(null)
  setCredentialStore(null)
  settings.updateDigestRequired = false
  vi.unstubAllGlobals()
})

describe('version check', () => {
  it('posts without body or token to the version service', async () => {
    answer(200, reply({ version: '2.1.0' }))
    runtime()
    await checkVersion()
    expect(fetchMock).toHaveBeenCalledTimes(1)
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit]
    expect(url).toBe(`${location.origin}/public/last_version`)
    expect(init.method).toBe('POST')
    expect(init.body).toBeUndefined()
    // No headers at all means no token can have gone along.
    expect(init.headers).toBeUndefined()
  })

  // Any difference between two named versions makes an update due, so installed 2.1.0 goes to
  // 2.0.9 as well. An empty or missing version names none and reads as current, and so does a
  // status 200 body that is not JSON. Status 500 is no answer, whatever version it names.
  it.each([
    ['the same version', 200, reply({ version: '2.1.0', durl: 'https://cdn.example/a.wgt' }), 'current'],
    ['a lower version', 200, reply({ version: '2.0.9', durl: 'https://cdn.example/a.wgt' }), 'installed'],
    ['an empty version', 200, reply({ version: '', durl: 'https://cdn.example/a.wgt' }), 'current'],
    ['no version', 200, reply({ durl: 'https://cdn.example/a.wgt' }), 'current'],
    ['status 500', 500, reply({ version: '2.2.0', durl: 'https://cdn.example/a.wgt' }), 'no-answer'],
    ['a body that is not JSON', 200, '<html>busy</html>', 'current'],
  ])('installed 2.1.0 against %s: %s', async (_, status, body, outcome) => {
    answer(status, body)
    const fake = runtime({ version: '2.1.0' })
    expect(await checkVersion()).toBe(outcome)
    const downloads = fake.calls.filter((c) => c.name === 'download')
    expect(downloads.length).toBe(outcome === 'installed' ? 1 : 0)
    // The arguments are the address, the update folder and a single retry.
    if (downloads.length) expect(downloads[0]?.args).toEqual(['https://cdn.example/a.wgt', '_doc/update/', 1])
  })

  // Status 500 is used on purpose: the waiting dialog closes as soon as an answer arrives, before
  // its status is looked at.
  it('closes any waiting dialog on the answer', async () => {
    answer(500, {})
    const fake = runtime()
    await checkVersion()
    expect(fake.names()).toContain('closeWaiting')
  })

  it('does nothing in a plain browser, and only one check runs at a time', async () => {
    answer(200, offered())
    setBridge(createBrowserBridge())
    expect(await checkVersion()).toBe('no-runtime')
    expect(fetchMock).not.toHaveBeenCalled()
    runtime()
    // The first check sets its busy flag before it first waits, so the second, started in the same
    // turn, returns 'busy' at once. The call after them shows that the flag is released.
    const [first, second] = await Promise.all([checkVersion(), checkVersion()])
    expect([first, second]).toEqual(['installed', 'busy'])
    expect(await checkVersion()).toBe('installed')
  })
})

describe('package address', () => {
  // The own-origin row is passed with '.' as the version origin, which stands for the page's own.
  // The http address elsewhere, `javascript:` and `file:` parse as URLs but fail the protocol or
  // origin check. The two addresses without a scheme cannot be parsed without a base, and 42 is
  // not text.
  it.each([
    ['https://cdn.example/app.wgt', 'https://cdn.example/app.wgt'],
    [`${location.origin}/download/app.wgt`, `${location.origin}/download/app.wgt`],
    ['http://other.example/app.wgt', null],
    ['javascript:alert(1)', null],
    ['file:///sdcard/app.wgt', null],
    ['/download/app.wgt', null],
    ['//cdn.example/app.wgt', null],
    [42, null],
  ])('%s gives %s', (durl, expected) => {
    expect(packageAddress(durl, '.')).toBe(expected)
  })

  it('a refused address downloads nothing and shows nothing', async () => {
    answer(200, offered({ durl: 'http://other.example/app.wgt' }))
    const fake = runtime()
    expect(await checkVersion()).toBe('refused')
    expect(fake.names().filter((n) => ['download', 'confirm', 'alert'].includes(n))).toEqual([])
  })
})

describe('package digest', () => {
  // The first row sends the digest in capitals, so the comparison must ignore case. An absent
  // digest skips the check, unless the setting requires one.
  it.each([
    ['equal', DIGEST.toUpperCase(), DIGEST, false, 'installed'],
    ['unequal', DIGEST, 'cd'.repeat(32), false, 'digest-mismatch'],
    ['absent', undefined, DIGEST, false, 'installed'],
    ['absent while required', undefined, DIGEST, true, 'refused'],
    ['equal while required', DIGEST, DIGEST, true, 'installed'],
  ])('%s', async (_, sent, actual, required, outcome) => {
    settings.updateDigestRequired = required
    answer(200, offered(sent === undefined ? {} : { sha256: sent }))
    const fake = runtime({ digest: actual })
    expect(await checkVersion()).toBe(outcome)
    // Short of a match the user sees nothing and nothing is installed. A missing required digest
    // is refused before the download; a mismatch can only show after it.
    if (outcome !== 'installed') expect(fake.names().filter((n) => ['confirm', 'install', 'alert'].includes(n))).toEqual([])
    if (outcome === 'refused') expect(fake.names()).not.toContain('download')
  })

  it('a failed download shows nothing', async () => {
    answer(200, offered())
    const fake = runtime({ downloadFails: true })
    expect(await checkVersion()).toBe('download-failed')
    expect(fake.names().filter((n) => ['confirm', 'install', 'alert'].includes(n))).toEqual([])
  })
})

describe('install', () => {
  // With no name stored, reading gives null, which is written back as the text 'null'. The
  // password survives because it sits in the credential store, which clearing local storage does
  // not touch.
  it.each([
    ['demo', 'demo'],
    [null, 'null'],
  ])('remembered name %s comes back as %s; the rest of local storage goes, the password stays', async (name, kept) => {
    if (name !== null) localStorage.setItem('Uname', name)
    localStorage.setItem('appState', '{}')
    localStorage.setItem('token', 't')
    const creds = memoryCredentialStore()
    await creds.set('Upwd', 'secret1234')
    setCredentialStore(creds)
    answer(200, offered())
    runtime()
    await checkVersion()
    // Spreading lists every remaining key, so this also proves that `appState` and `token` are
    // gone.
    expect({ ...localStorage }).toEqual({ Uname: kept })
    expect(await creds.get('Upwd')).toBe('secret1234')
  })

  // The answers feed the confirms in order: 0 is the first button, -1 a dismissal. With [0, -1]
  // the package is installed but no restart follows. The waiting dialog closes before the next
  // question, and iOS needs only one answer because its last step is an alert.
  it.each([
    ['Android', ANDROID, [0, 0], ['confirm:检测到资源更新', 'waiting', 'install', 'waiting.close', 'confirm:更新完成，现在重启？', 'restart']],
    ['Android, restart dismissed', ANDROID, [0, -1], ['confirm:检测到资源更新', 'waiting', 'install', 'waiting.close', 'confirm:更新完成，现在重启？']],
    ['iOS', IPHONE, [0], ['confirm:检测到资源更新', 'waiting', 'install', 'waiting.close', 'alert:更新完成，请手动关闭应用后重启！']],
    ['first confirm dismissed', ANDROID, [-1], ['confirm:检测到资源更新']],
  ])('%s', async (_, ua, answers, steps) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    localStorage.setItem('appState', '{}')
    answer(200, offered())
    const fake = runtime({ confirmAnswers: answers })
    await checkVersion()
    // Keeps only the steps the user sees plus install and restart; dialogs also carry their text,
    // which tells the two confirms apart.
    const seen = fake.calls
      .filter((c) => ['confirm', 'alert', 'waiting', 'waiting.close', 'install', 'restart'].includes(c.name))
      .map((c) => (c.name === 'confirm' || c.name === 'alert' ? `${c.name}:${String(c.args[0])}` : c.name))
    expect(seen).toEqual(steps)
    const first = fake.calls.find((c) => c.name === 'confirm')
    expect(first?.args.slice(1)).toEqual(['更新', ['现在更新']])
    // dismissing the first confirm leaves everything as it was
    if (answers[0] === -1) expect(localStorage.getItem('appState')).toBe('{}')
  })

  // The failure returns before local storage is cleared, so `appState` is untouched. The waiting
  // dialog still has to close, or it would stay over the app.
  it('a failed install shows the runtime code and message', async () => {
    localStorage.setItem('appState', '{}')
    answer(200, offered())
    const fake = runtime({ installFails: { code: 9, message: 'disk full' } })
    expect(await checkVersion()).toBe('install-failed')
    expect(fake.calls.filter((c) => c.name === 'alert').map((c) => c.args[0])).toEqual(['更新失败[9]：disk full'])
    expect(fake.names()).toContain('waiting.close')
    expect(fake.names()).not.toContain('restart')
    expect(localStorage.getItem('appState')).toBe('{}')
  })
})

describe('hooks of the settings screen', () => {
  it.each([
    ['no other version', reply({ version: '2.1.0' }), 200, ['onNoUpdate']],
    ['status 500', offered(), 500, []],
    ['an update', offered(), 200, ['beforeConfirm', 'confirm']],
  ])('%s', async (_, body, status, expected) => {
    answer(status, body)
    const fake = runtime()
    const order: string[] = []
    const origConfirm = fake.bridge.dialogs.confirm
    // Notes the confirm in the same list as the hooks and then passes it on, so their relative
    // order can be compared.
    fake.bridge.dialogs.confirm = (...a) => {
      order.push('confirm')
      return origConfirm(...a)
    }
    await checkVersion({ onNoUpdate: () => order.push('onNoUpdate'), beforeConfirm: () => order.push('beforeConfirm') })
    // Looks only at the first entries, because a finished update asks a second confirm for the
    // restart. An empty expectation would then pass with any order, hence the separate check
    // below.
    expect(order.slice(0, expected.length)).toEqual(expected)
    if (!expected.length) expect(order).toEqual([])
  })
})

describe('install failure of an adapter', () => {
  // A code is kept in the type it came in, number or text. A thrown string becomes the message
  // with an empty code, and undefined gives two empty texts, so the word "undefined" never reaches
  // the alert.
  it.each([
    [{ code: 9, message: 'disk full' }, { code: 9, message: 'disk full' }],
    [Object.assign(new Error('bad package'), { code: '-1205' }), { code: '-1205', message: 'bad package' }],
    ['broken', { code: '', message: 'broken' }],
    [undefined, { code: '', message: '' }],
  ])('%j reads as %j', (e, expected) => {
    expect(installFailure(e)).toEqual(expected)
  })
})
