/**
 * The language engine: two flat maps from whole dotted keys to texts. The
 * screen language is chosen once at start from the stored code; a key the
 * current map lacks shows as itself. A "$" in a text is a slot the caller fills.
 */
import { ref, type App } from 'vue'
import cnFiles from '@/lang/cn'
import { storage } from '@/platform'
import { LANGE_KEY } from '@/config'
import type { LangFile } from './types'

export type Messages = Record<string, string>

/**
 * Files in order, entries in order; a repeated key keeps its place and takes the later text. The
 * map has no prototype, so that no key of it is inherited; it is built once per pack and not copied.
 */
export function buildMessages(files: readonly LangFile[]): Messages {
  const map: Messages = Object.create(null)
  for (const file of files) for (const [key, text] of file) map[key] = text
  return map
}

/** The packs by language code. Simplified ships in the entry; Traditional loads when it is chosen. */
export const messages: Record<string, Messages> = {
  cn: buildMessages(cnFiles),
}

const packLoaders: Record<string, () => Promise<{ default: readonly LangFile[] }>> = {
  zhTW: () => import('@/lang/zhTW'),
}

/** Makes a language's pack ready; a code without a pack resolves with nothing to load. */
export async function loadPack(code: string): Promise<void> {
  if (messages[code] || !packLoaders[code]) return
  const pack = await packLoaders[code]()
  messages[code] = buildMessages(pack.default)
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

/** Called once at start-up, before the root exists; resolves once the screen language's pack is ready. */
export function initLanguage(): Promise<void> {
  const code = storedCode() || 'cn'
  current.value = code
  return loadPack(code).catch(() => {
    // A pack that cannot load shows its keys, as a language without a pack does.
  })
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
