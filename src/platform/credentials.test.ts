/*
 * Checks how the password entry is saved, read back and forgotten, and which store is picked for
 * the environment. The browser tests drive `browserCredentialStore` against a fake container
 * holding one credential and a silent-access switch, so forgetting shows up as a null read while
 * the credential itself stays in place. Tests that stub globals do so before clearing the chosen
 * store, because `credentialStore` detects once and keeps its answer until `setCredentialStore`
 * changes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  browserCredentialStore,
  credentialStore,
  memoryCredentialStore,
  noCredentialStore,
  setCredentialStore,
} from './credentials'

// A stand-in for the browser's password manager: one saved credential, silent access switchable.
class FakePasswordCredential {
  readonly type = 'password'
  readonly id: string
  readonly password: string
  constructor(data: { id: string; password: string }) {
    // The store tests for an empty value or account before it constructs a credential, so those
    // calls turn silent access off and never reach this throw.
    if (!data.id || !data.password) throw new TypeError('id and password are required')
    this.id = data.id
    this.password = data.password
  }
}

function fakeContainer() {
  let saved: FakePasswordCredential | null = null
  let silent = true
  const container = {
    get: vi.fn(async (opts: { password?: boolean; mediation?: string }) => {
      // A mismatch here rejects the call, and the store's `get` turns that into null: wrong
      // options surface as a failed read of a saved password.
      expect(opts).toMatchObject({ password: true, mediation: 'silent' })
      return silent ? saved : null
    }),
    store: vi.fn(async (c: FakePasswordCredential) => {
      saved = c
      // Saving restores silent reads, so a `set` after a `remove` makes the password readable
      // again.
      silent = true
      return c
    }),
    preventSilentAccess: vi.fn(async () => {
      silent = false
    }),
    create: vi.fn(),
  }
  return container
}

function browserStore(container = fakeContainer()) {
  const store = browserCredentialStore(
    container as unknown as CredentialsContainer,
    FakePasswordCredential as unknown as new (d: { id: string; password: string }) => Credential,
  )
  return { store, container }
}

// The chosen store is module state; null makes the next test detect afresh.
afterEach(() => setCredentialStore(null))

describe('browser credential store', () => {
  it('saves the password under the account and reads it back only for that account', async () => {
    const { store, container } = browserStore()
    await store.set('Upwd', 'demo1234', 'demo')
    expect(container.store).toHaveBeenCalledOnce()
    expect(await store.get('Upwd', 'demo')).toBe('demo1234')
    // The container still hands over the `demo` credential here; the store refuses it by comparing
    // its id with the requested account.
    expect(await store.get('Upwd', 'agent')).toBeNull()
  })

  it('forgets by turning silent access off; an empty password or no account forgets too', async () => {
    const { store, container } = browserStore()
    await store.set('Upwd', 'demo1234', 'demo')
    await store.remove('Upwd')
    expect(await store.get('Upwd', 'demo')).toBeNull()

    await store.set('Upwd', 'demo1234', 'demo')
    await store.set('Upwd', '', 'demo')
    expect(await store.get('Upwd', 'demo')).toBeNull()
    await store.set('Upwd', 'demo1234', '')
    // Two real saves reach the container. The three silent-access calls come from `remove`, the
    // empty password and the empty account, in that order.
    expect(container.store).toHaveBeenCalledTimes(2)
    expect(container.preventSilentAccess).toHaveBeenCalledTimes(3)
  })

  it('reads nothing when the browser refuses or answers with another kind of credential', async () => {
    const container = fakeContainer()
    container.get.mockRejectedValueOnce(new DOMException('denied', 'NotAllowedError'))
    // The id matches the account on purpose, so the refusal comes from the credential's type and
    // not from the account check.
    container.get.mockResolvedValueOnce({ type: 'public-key', id: 'demo' } as never)
    const { store } = browserStore(container)
    expect(await store.get('Upwd', 'demo')).toBeNull()
    expect(await store.get('Upwd', 'demo')).toBeNull()
    container.store.mockRejectedValueOnce(new Error('declined'))
    await expect(store.set('Upwd', 'x1234567', 'demo')).resolves.toBeUndefined()
  })
})

describe('choosing the store', () => {
  it('remembers nothing where the browser has no PasswordCredential', async () => {
    vi.stubGlobal('PasswordCredential', undefined)
    setCredentialStore(null)
    const store = credentialStore()
    expect(store).toBe(noCredentialStore)
    await store.set('Upwd', 'demo1234', 'demo')
    expect(await store.get('Upwd', 'demo')).toBeNull()
    vi.unstubAllGlobals()
  })

  it('inside the hybrid runtime uses the store its adapter offers, before the browser one', async () => {
    const system = memoryCredentialStore()
    const browser = fakeContainer()
    vi.stubGlobal('PasswordCredential', FakePasswordCredential)
    vi.stubGlobal('navigator', { credentials: browser })
    vi.stubGlobal('nativeHost', { present: true, credentials: system })
    setCredentialStore(null)
    await credentialStore().set('Upwd', 'demo1234', 'demo')
    expect(system.entries.get('Upwd')).toBe('demo1234')
    expect(await credentialStore().get('Upwd', 'demo')).toBe('demo1234')
    await credentialStore().remove('Upwd')
    expect(system.entries.has('Upwd')).toBe(false)
    // Both stores would qualify here; detection returns the runtime's before it looks at the
    // browser container.
    expect(browser.store).not.toHaveBeenCalled()
    vi.unstubAllGlobals()
  })

  it.each([
    ['absent from the page', { present: false, credentials: memoryCredentialStore() }],
    ['without a store', { present: true }],
    ['with an incomplete store', { present: true, credentials: { get: () => Promise.resolve(null) } }],
  ])('does not use a runtime adapter %s', (_case, host) => {
    // With the browser path ruled out, a rejected adapter can only lead to `noCredentialStore`.
    // The first adapter's store is complete, so `present: false` alone excludes it; the third
    // lacks `set` and `remove`.
    vi.stubGlobal('PasswordCredential', undefined)
    vi.stubGlobal('nativeHost', host)
    setCredentialStore(null)
    expect(credentialStore()).toBe(noCredentialStore)
    vi.unstubAllGlobals()
  })

  it('uses a plugged-in store', async () => {
    const mem = memoryCredentialStore()
    setCredentialStore(mem)
    await credentialStore().set('Upwd', 'demo1234', 'demo')
    expect(mem.entries.get('Upwd')).toBe('demo1234')
    await credentialStore().remove('Upwd')
    expect(await credentialStore().get('Upwd')).toBeNull()
  })
})
