// Full page loads that leave the app's screens (kept apart so tests can watch them).

/** The web view goes to `address` (a history entry, like a followed link). */
export function goTo(address: string): void {
  location.assign(address)
}
