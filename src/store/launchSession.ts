/**
 * The request layer's session for the launch. The store's session brings the store and the
 * cipher, which come in with the start-up services after the launch page's first frame; a launch
 * request that waited for them would leave only once they are in, and the home tab would wait on
 * its answer. With no login token and no language list stored there is nothing to decipher or
 * look up: the headers are an empty token and the default language, exactly what the store's
 * session gives then. So that launch is handed a session at once, which asks the store's own as
 * soon as anything is stored.
 */
import type { Session } from '@/api/session'
import { storage } from '@/platform'
import { LAN_KEY, TOKEN_KEY } from '@/config'

/** The language the header names while no language list is stored. */
export const HEADER_LANG_WITHOUT_LIST = 'cn'

const nothingStored = (key: string) => storage.get(key) === ''

/** The session loader for the request layer: the store's session, or at once the launch's own while nothing is stored. */
export function launchSessionLoader(load: () => Promise<Session>): () => Promise<Session> {
  return () => {
    if (!nothingStored(TOKEN_KEY) || !nothingStored(LAN_KEY)) return load()
    let full: Session | null = null
    let loading: Promise<Session | null> | null = null
    // The store's session arrives with the services; a failed download is tried again on the next call.
    const fetchFull = (): Promise<Session | null> =>
      (loading ??= load().then(
        (arrived) => (full = arrived),
        () => {
          loading = null
          return null
        },
      ))
    void fetchFull()
    const stored = (): Session | null => {
      if (!full) void fetchFull()
      return full
    }
    return Promise.resolve<Session>({
      storedToken: () => (nothingStored(TOKEN_KEY) ? '' : (stored()?.storedToken() ?? '')),
      getLang: () => (nothingStored(LAN_KEY) ? HEADER_LANG_WITHOUT_LIST : (stored()?.getLang() ?? HEADER_LANG_WITHOUT_LIST)),
      // The store drops the lost login, as soon as it is in.
      resetToken: () => {
        if (full) full.resetToken()
        else void fetchFull().then((arrived) => arrived?.resetToken())
      },
    })
  }
}
