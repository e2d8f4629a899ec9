// The one place that names local-storage keys. Reads never throw: a browser with storage
// switched off, a full quota or a hand-edited value all read as "nothing stored".

export type StorageKey =
  | 'appState'
  | 'isLogin'
  | 'token'
  | 'Uname'
  | 'UserInfo'
  | 'AppBase'
  | 'moneyType'
  | 'setSwitch'
  | 'SetSwitch'
  | 'chat_actions'
  | 'RecentlyList'
  | 'recently'
  | 'obj'
  | 'noticeType'
  | 'winNoticeType'
  | 'searchrecord'
  | 'isA'
  | 'isMissMode'
  | 'coldHotNum'
  | 'isMaxMiss'
  | 'tendOrder'
  | 'firstJump'
  | 'upgradeTime'
  | 'noticeList'
  | 'isBorC'
  | 'belogOldKey'
  | 'capitalOldKey'
  | 'membersOldKey'
  | 'reportOldKey'
  | 'linkId'
  | 'isGamesList'
  | 'banks'
  | 'bankImgs'
  | 'topContent'
  | 'setAllGameList'
  | 'preSwitchTime'
  // keys followed by a game id or a user name
  | `TendeItem${string}`
  | `TendeObj${string}`
  | `selectedTendencyId${string}`
  | `periodsListName${string}`
  | `LastOpenList${string}`
  | `LastCollection${string}`
  | `collectionList${string}`
  | `QX_NewList${string}`
  // a money call of this kind was out at this time
  | `moneyOut${string}`

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

export const storage = {
  get(key: StorageKey): string | null {
    try {
      return backend()?.getItem(key) ?? null
    } catch {
      return null
    }
  },
  set(key: StorageKey, value: string): void {
    try {
      backend()?.setItem(key, value)
    } catch {
      // quota or disabled storage: the app keeps working from memory
    }
  },
  remove(key: StorageKey): void {
    try {
      backend()?.removeItem(key)
    } catch {
      /* ignored */
    }
  },
  /** Parsed JSON, or null when the key is absent, holds "null" or is not JSON. */
  getJSON<T>(key: StorageKey): T | null {
    const raw = storage.get(key)
    if (raw === null) return null
    try {
      return JSON.parse(raw) as T
    } catch {
      return null
    }
  },
  setJSON(key: StorageKey, value: unknown): void {
    storage.set(key, JSON.stringify(value))
  },
  clear(): void {
    try {
      backend()?.clear()
    } catch {
      /* ignored */
    }
  },
}

/** Tab-lifetime storage, same rules. */
export const sessionStore = {
  get(key: string): string | null {
    try {
      return globalThis.sessionStorage?.getItem(key) ?? null
    } catch {
      return null
    }
  },
  set(key: string, value: string): void {
    try {
      globalThis.sessionStorage?.setItem(key, value)
    } catch {
      /* ignored */
    }
  },
}

/** The login guard's reading of `isLogin`: absent, empty, "null" and "false" all mean signed out. */
export function isSignedIn(): boolean {
  const v = storage.get('isLogin')
  return !(v === null || v === '' || v === 'null' || v === 'false')
}
