/**
 * What a request takes from the member's session: the login token, the header
 * language and what to do when the backend says the login is gone. The store
 * owns all three and hands them over through this seam, installed at start
 * with a loader: the request layer never reaches into the store, and the
 * cipher and the store stay out of the launch page's first frame.
 */
export interface Session {
  /** The token as the header carries it; "" without a login. */
  storedToken(): string
  /** The language the header names. */
  getLang(): string
  /** Drops the stored login after the backend ended it. */
  resetToken(): void
}

let loader: (() => Promise<Session>) | null = null

export function installSession(load: () => Promise<Session>): void {
  loader = load
}

export function loadSession(): Promise<Session> {
  return loader ? loader() : Promise.reject(new Error('no session installed'))
}
