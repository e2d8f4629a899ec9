// Code fetched on first use and kept: `load()` asks once (again after a failed fetch), and
// `current` holds the module once it is there, so callers can run at once from then on.
export interface LazyCode<T> {
  load(): Promise<T>
  readonly current: T | null
}

export function lazyCode<T>(fetch: () => Promise<T>): LazyCode<T> {
  let current: T | null = null
  let pending: Promise<T> | null = null
  return {
    load() {
      pending ??= fetch().then(
        (m) => (current = m),
        (reason: unknown) => {
          pending = null
          throw reason
        },
      )
      return pending
    },
    get current() {
      return current
    },
  }
}
