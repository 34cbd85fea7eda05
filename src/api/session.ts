/**
 * What a request takes from the member's session: the deciphered login token,
 * the header language and dropping a lost login. It brings the cipher and the
 * store, which the launch page's first frame does without, so the request
 * layer loads it on its first request instead of with the entry.
 */
import { storage } from '@/platform'
import { TOKEN_KEY } from '@/config'
import { Secret } from '@/plugin/utils/secret'
import { getLang } from '@/i18n/utils'
import { store } from '@/store'

export function storedToken(): string {
  try {
    const text = Secret.decrypt(storage.get(TOKEN_KEY) as string)
    return typeof text === 'string' ? text : ''
  } catch {
    return ''
  }
}

export { getLang }

export function resetToken(): void {
  void store.dispatch('user/resetToken')
}
