// The platform's secure credential store: small named entries, private to the app. It holds the
// remembered login password `Upwd`, which must never reach web storage, cookies, the state store,
// a route or the console. In a browser it is the Credential Management API where it exists (the
// browser's password manager); inside the hybrid runtime it is the system's own store, offered by
// the runtime's adapter; elsewhere nothing is remembered.

export type CredentialEntry = 'Upwd'

export interface CredentialStore {
  /**
   * The entry's value, or null when nothing is remembered. `account` is the user name the value
   * belongs to; stores that key by account give a value only for that account.
   */
  get(entry: CredentialEntry, account?: string): Promise<string | null>
  /** Remembers `value`; an empty value forgets the entry. */
  set(entry: CredentialEntry, value: string, account?: string): Promise<void>
  remove(entry: CredentialEntry): Promise<void>
}

/** Nothing is remembered. */
export const noCredentialStore: CredentialStore = {
  get: () => Promise.resolve(null),
  set: () => Promise.resolve(),
  remove: () => Promise.resolve(),
}

// Chromium's PasswordCredential is missing from the DOM typings; only what we use is typed.
interface PasswordCredentialLike {
  readonly id: string
  readonly type: string
  readonly password?: string
}
type PasswordCredentialCtor = new (data: { id: string; password: string }) => Credential
interface PasswordRequestOptions extends CredentialRequestOptions {
  password: true
}

function passwordCredentialCtor(): PasswordCredentialCtor | null {
  const ctor = (globalThis as { PasswordCredential?: unknown }).PasswordCredential
  return typeof ctor === 'function' ? (ctor as PasswordCredentialCtor) : null
}

function credentialsContainer(): CredentialsContainer | null {
  try {
    const c = globalThis.navigator?.credentials
    return c && typeof c.get === 'function' && typeof c.store === 'function' ? c : null
  } catch {
    return null
  }
}

/**
 * The browser's password manager. It keys passwords by user name and cannot delete one: forgetting
 * turns silent access off, so the screen is no longer prefilled until the user saves again.
 */
const browserStores = new WeakSet<CredentialStore>()

/**
 * Whether a password may go to `store` before the server has accepted it. The browser's store
 * offers to save whatever it is given, a wrong password too: it gets only accepted ones. Other
 * stores are private and keep the login screen's old order.
 */
export function savesBeforeAnswer(store: CredentialStore): boolean {
  return !browserStores.has(store)
}

export function browserCredentialStore(
  container: CredentialsContainer,
  Ctor: PasswordCredentialCtor,
): CredentialStore {
  const forget = async () => {
    try {
      await container.preventSilentAccess()
    } catch {
      /* nothing was remembered */
    }
  }
  const store: CredentialStore = {
    async get(_entry, account) {
      try {
        // Silent: never shows the browser's account chooser while the screen opens.
        const options: PasswordRequestOptions = { password: true, mediation: 'silent' }
        const found = (await container.get(options)) as PasswordCredentialLike | null
        if (!found || found.type !== 'password' || typeof found.password !== 'string') return null
        if (account !== undefined && found.id !== account) return null
        return found.password
      } catch {
        return null
      }
    },
    async set(_entry, value, account) {
      // The browser needs an account name and a non-empty password to save anything.
      if (value === '' || !account) return forget()
      try {
        await container.store(new Ctor({ id: account, password: value }))
      } catch {
        /* the user declined or the browser refused: nothing is remembered */
      }
    },
    remove: () => forget(),
  }
  browserStores.add(store)
  return store
}

/** A store in memory: the test fake. */
export function memoryCredentialStore(): CredentialStore & { entries: Map<CredentialEntry, string> } {
  const entries = new Map<CredentialEntry, string>()
  return {
    entries,
    get: (entry) => Promise.resolve(entries.get(entry) ?? null),
    set: (entry, value) => {
      if (value === '') entries.delete(entry)
      else entries.set(entry, value)
      return Promise.resolve()
    },
    remove: (entry) => {
      entries.delete(entry)
      return Promise.resolve()
    },
  }
}

/**
 * The hybrid runtime's own secure store (the system keychain or keystore), offered by its adapter
 * `window.nativeHost` as `credentials`; the runtime's web view has no password manager of its own.
 */
function runtimeCredentialStore(): CredentialStore | null {
  const host = (globalThis as { nativeHost?: { present?: boolean; credentials?: Partial<CredentialStore> } }).nativeHost
  const store = host?.present ? host.credentials : undefined
  return store && typeof store.get === 'function' && typeof store.set === 'function' && typeof store.remove === 'function'
    ? (store as CredentialStore)
    : null
}

function detect(): CredentialStore {
  const runtime = runtimeCredentialStore()
  if (runtime) return runtime
  const container = credentialsContainer()
  const Ctor = passwordCredentialCtor()
  return container && Ctor ? browserCredentialStore(container, Ctor) : noCredentialStore
}

let current: CredentialStore | null = null

/** The store in use: the one plugged in, else the runtime's, else the browser's, else none. */
export function credentialStore(): CredentialStore {
  current ??= detect()
  return current
}

/** Plugs in another store (the hybrid runtime's); null goes back to detecting the browser's. */
export function setCredentialStore(store: CredentialStore | null): void {
  current = store
}
