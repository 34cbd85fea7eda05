/**
 * The series form's entries, one per offered language, and its check: the
 * first entry that lacks a title or an introduction stops the submission,
 * named by its language when there are several.
 */
import type { Id, LangSetting, SettingInfo } from '@/api/types'
import { firstFailure, type Rules } from '@/plugin/utils/validate'

export interface SeriesEntry {
  langId: Id
  seriesName: string
  description: string
  langDescription: string
}

export const SERIES_TITLE_MAX = 20
export const SERIES_INTRO_MAX = 100

/**
 * One entry per stored language, in their order. With none stored the form
 * still offers one entry, for the default language, as the work form does:
 * a series without a title could not be told apart from any other.
 */
export function seriesEntries(langs: LangSetting[], settings: SettingInfo): SeriesEntry[] {
  if (!langs.length) {
    const fallback = settings.default_lang
    return [{ langId: fallback === undefined || fallback === null ? '' : String(fallback), seriesName: '', description: '', langDescription: '' }]
  }
  return langs.map((lang) => ({ langId: lang.id, seriesName: '', description: '', langDescription: lang.description ?? '' }))
}

function rulesFor(entry: SeriesEntry, several: boolean): Rules<SeriesEntry> {
  const named = (what: string) => (several ? `请输入${entry.langDescription}${what}` : `请输入${what}`)
  return {
    seriesName: [{ required: true, message: named('系列标题') }],
    description: [{ required: true, message: named('系列简介') }],
  }
}

export function seriesFailure(entries: SeriesEntry[]): string | null {
  for (const entry of entries) {
    const message = firstFailure(entry, rulesFor(entry, entries.length > 1))
    if (message !== null) return message
  }
  return null
}

/** The body: the entries, and the logo only when there is one. */
export function seriesBody(logoUrl: string, entries: SeriesEntry[]): Record<string, unknown> {
  return { ...(logoUrl ? { logoUrl } : {}), langDTOS: entries.map((entry) => ({ ...entry })) }
}
