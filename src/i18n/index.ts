/**
 * The language engine: two flat maps from whole dotted keys to texts. The
 * screen language is chosen once at start from the stored code; a key the
 * current map lacks shows as itself. A "$" in a text is a slot the caller fills.
 */
import { ref, type App } from 'vue'
import cnFiles from '@/lang/cn'
import zhTWFiles from '@/lang/zhTW'
import { storage } from '@/platform'
import { LANGE_KEY } from '@/config'
import type { LangFile } from './types'

export type Messages = Record<string, string>

/** Files in order, entries in order; a repeated key keeps its place and takes the later text. */
export function buildMessages(files: readonly LangFile[]): Messages {
  const map: Messages = Object.create(null)
  for (const file of files) for (const [key, text] of file) map[key] = text
  return { ...map }
}

export const messages: Record<string, Messages> = {
  cn: buildMessages(cnFiles),
  zhTW: buildMessages(zhTWFiles),
}

function storedCode(): string {
  try {
    const code = storage.get(LANGE_KEY)
    return typeof code === 'string' ? code : ''
  } catch {
    return ''
  }
}

const current = ref('cn')

/** Called once at start-up, before the root exists. */
export function initLanguage(): void {
  current.value = storedCode() || 'cn'
}

export function currentLanguage(): string {
  return current.value
}

export function setCurrentLanguage(code: string): void {
  current.value = code
}

export function t(key: string): string {
  const map = messages[current.value]
  return map && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : key
}

/** Fills the first "$" of a text once, as the packs' slot texts expect. */
export function fillSlot(text: string, value: unknown): string {
  return text.replace('$', () => String(value))
}

export const i18n = {
  install(app: App) {
    app.config.globalProperties.$t = t
  },
}

export function useI18n() {
  return { t, locale: current }
}
