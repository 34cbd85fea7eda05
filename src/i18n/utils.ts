/**
 * The header language and the language pop-up's helpers. The screens keep the
 * language chosen at start; the header follows the stored code when the backend
 * offers it, else the `default_lang` setting, else "cn".
 */
import { storage, locale } from '@/platform'
import { LAN_KEY, LANGE_KEY } from '@/config'
import { store } from '@/store'
import { debugLog } from '@/plugin/utils/log'
import type { LangSetting } from '@/api/types'
import { loadPack, setCurrentLanguage } from './index'

export const DEFAULT_LANG: LangSetting = { id: '', lang: 'cn', description: '中文' }

const PLATFORM_LOCALE: Record<string, string> = { cn: 'zh-Hans', zhTW: 'zh-Hant' }

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

export function formartLang(): LangSetting {
  let answer = DEFAULT_LANG
  try {
    const rows = storage.get(LAN_KEY)
    const list = rows === '' ? [] : rows
    if (!Array.isArray(list)) return answer
    const code = storage.get(LANGE_KEY)
    const byCode = code === 'cn' || code === 'zhTW'
    const defaultLang = byCode ? undefined : (store.getters['user/settingInfo'] as Record<string, unknown>).default_lang
    for (const row of list as LangSetting[]) {
      if (!row || typeof row !== 'object') continue
      if (byCode) {
        if (row.lang === code) answer = row
      } else if (present(defaultLang) && present(row.id) && String(row.id) === String(defaultLang)) {
        // The id and the setting may come as number and text: compare them as text.
        answer = row
      }
    }
  } catch {
    // Storage that cannot be read: the answer taken so far stands.
  }
  return answer
}

export function getLang(): string {
  return formartLang().lang
}

export function getLangText(): string {
  const text = formartLang().description
  debugLog('getLangText', text)
  return text
}

export async function setLang(code: string): Promise<void> {
  storage.set(LANGE_KEY, code)
  // The screens switch only once the pack is there, so no key shows as itself meanwhile.
  await loadPack(code).catch(() => {})
  setCurrentLanguage(code)
  setTimeout(() => {
    // A code without a platform locale leaves the platform's locale as it is.
    const target = PLATFORM_LOCALE[code]
    if (target) locale.set(target)
  }, 0)
}
