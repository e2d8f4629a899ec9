// What the clients need from the app above them: the login token, and where to send the user
// when the server ends the session or announces maintenance. Set once at start-up, so `net/`
// imports neither the store nor the router.

export interface NetSession {
  /** The login token of the moment; "" when signed out. */
  token: () => string
  /** The server ended the session: show the sign-in screen. */
  signedOut: () => void
  /** The form client saw the maintenance notice: show the maintenance screen. */
  maintenance: () => void
}

let session: NetSession = { token: () => '', signedOut: () => {}, maintenance: () => {} }

export function setNetSession(next: NetSession): void {
  session = next
}

export function netSession(): NetSession {
  return session
}
