/**
 * The work form's data: one entry per offered language, the file step's
 * fields, their checks, and the introduction pictures packed into the HTML
 * the backend keeps (and read back out of it when a work is corrected).
 */
import type { CollectionLangVO, Id, LangSetting, SettingInfo } from '@/api/types'
import type { Rules } from '@/plugin/utils/validate'
import { firstFailure } from '@/plugin/utils/validate'

/** A language entry while the member edits it: the introduction is a list of pictures. */
export interface WorkEntry {
  langId: Id
  colName: string
  details: Array<{ url: string }>
  rightsExplain?: string
  purchaseNotes?: string
  colId?: Id
  [field: string]: unknown
}

export interface WorkFiles {
  /** 1 rights-holding work (one edition), 2 derivative. */
  colNature: 1 | 2
  seriesId: Id | ''
  issueAmount: Id | ''
  defaultSalePrice: Id | ''
  picture: string
  /** Set by the picture's upload. */
  thumb?: string
  video: string
}

export interface ChosenSeries {
  seriesId: Id | ''
  seriesName: string
}

export const TITLE_MAX = 20
export const DETAILS_MAX = 5

export const newFiles = (): WorkFiles => ({ colNature: 2, seriesId: '', issueAmount: '', defaultSalePrice: '', picture: '', video: '' })

const settingText = (settings: SettingInfo, key: string) => {
  const value = settings[key]
  return value === undefined || value === null ? '' : String(value)
}

/** One entry per stored language, in their order; with none stored, one for the default language. */
export function entriesFromLanguages(langs: LangSetting[], settings: SettingInfo): WorkEntry[] {
  if (!langs.length) return [{ langId: settingText(settings, 'default_lang'), colName: '', details: [] }]
  return langs.map((lang) => ({
    langId: lang.id,
    colName: '',
    rightsExplain: settingText(settings, `collection_rights_explain_${lang.lang}`),
    purchaseNotes: settingText(settings, `collection_purchase_notes_${lang.lang}`),
    details: [],
  }))
}

const ATTRIBUTE_ESCAPES: Record<string, string> = { '&': '&amp;', '"': '&quot;', '<': '&lt;' }

/** The introduction as the backend keeps it: one paragraph per picture, in order, nothing between them. */
export function packDetails(pictures: Array<{ url: string }>): string {
  return pictures
    .map(({ url }) => `<p><img class="wscnph" src="${url.replace(/[&"<]/g, (c) => ATTRIBUTE_ESCAPES[c]!)}" /></p>`)
    .join('')
}

const NAMED: Record<string, string> = { amp: '&', quot: '"', lt: '<', gt: '>', apos: "'" }

function decodeAttribute(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10)
      return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : whole
    }
    return NAMED[name.toLowerCase()] ?? whole
  })
}

// The quoted `src` of every img tag. Read as text: the HTML is never put into the page.
const IMG_SRC = /<img\b[^>]*?\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)')/gi

/** The pictures of a kept introduction, in order of appearance. */
export function readDetails(html: unknown): Array<{ url: string }> {
  if (typeof html !== 'string') return []
  return [...html.matchAll(IMG_SRC)].map((m) => ({ url: decodeAttribute(m[1] ?? m[2] ?? '') }))
}

/** The entries of a work being corrected, with every field the backend gave them. */
export function entriesOfWork(langs: unknown): WorkEntry[] {
  if (!Array.isArray(langs)) return []
  return langs
    .filter((row): row is CollectionLangVO => !!row && typeof row === 'object')
    .map((row) => ({ ...row, langId: row.langId ?? '', colName: row.colName ?? '', details: readDetails(row.details) }))
}

const ENTRY_RULES: Rules<WorkEntry> = {
  colName: [{ required: true, message: '请输入藏品标题' }],
  details: [{ required: true, message: '请上传介绍图文' }],
}

/** The first language entry that lacks something decides; the tabs stay where they are. */
export function entriesFailure(entries: WorkEntry[]): string | null {
  for (const entry of entries) {
    const message = firstFailure(entry, ENTRY_RULES)
    if (message !== null) return message
  }
  return null
}

export const FILE_RULES: Rules<WorkFiles> = {
  seriesId: [{ required: true, message: '请选择所属系列' }],
  issueAmount: [{ required: true, message: '请输入发行数量' }],
  defaultSalePrice: [{ required: true, message: '请输入销售单价' }],
  picture: [{ required: true, message: '请上传藏品图片' }],
}

/** What the submission sends: the entries with their pictures packed, the file step's fields, and the id when correcting. */
export function workBody(entries: WorkEntry[], files: WorkFiles, colId: Id | ''): Record<string, unknown> {
  const editing = colId !== ''
  const collectionLangDTOList = entries.map((entry) => ({
    ...entry,
    ...(editing ? { colId } : {}),
    details: packDetails(entry.details),
  }))
  return { collectionLangDTOList, ...files, ...(editing ? { colId } : {}) }
}
