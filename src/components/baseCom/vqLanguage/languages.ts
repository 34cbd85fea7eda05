import { storage } from '@/platform'
import { LAN_KEY } from '@/config'
import type { LangSetting } from '@/api/types'

/**
 * The languages the backend offers, as the app stored them at launch; none
 * when nothing (or something unreadable) is stored. The launch fetch is not
 * awaited, so a component reads this once, when it is first drawn.
 */
export function storedLanguages(): LangSetting[] {
  let stored: unknown
  try {
    stored = storage.get(LAN_KEY)
  } catch {
    return []
  }
  if (!Array.isArray(stored)) return []
  return stored.filter(
    (row): row is LangSetting => !!row && typeof row === 'object' && typeof (row as LangSetting).lang === 'string',
  )
}
