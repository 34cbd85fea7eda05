/**
 * The store's side of the request layer's session: the deciphered login
 * token, the header language and dropping a lost login. It brings the cipher
 * and the store, which the launch page's first frame does without, so the
 * entry installs it as a loader and the request layer loads it on its first
 * request.
 */
import { storage } from '@/platform'
import { TOKEN_KEY } from '@/config'
import { Secret } from '@/plugin/utils/secret'
import { getLang } from '@/i18n/utils'
import { store } from './index'

/** The stored text last deciphered and its token: every request asks, and the text seldom changes. */
let deciphered: { stored: unknown; token: string } | null = null

export function storedToken(): string {
  const stored = storage.get(TOKEN_KEY)
  if (deciphered && deciphered.stored === stored) return deciphered.token
  let token = ''
  try {
    const text = Secret.decrypt(stored as string)
    token = typeof text === 'string' ? text : ''
  } catch {
    // Nothing stored, or not ours: no token.
  }
  deciphered = { stored, token }
  return token
}

export { getLang }

export function resetToken(): void {
  void store.dispatch('user/resetToken')
}
