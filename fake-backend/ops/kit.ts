/** What every handler gets and gives. */
import type { Member, State } from '../state'

export interface Envelope {
  code: number
  msg: string
  data: unknown
}

export interface Exchange {
  state: State
  /** The signed-in member: always set for operations that need a login, else when a known token came along. */
  member: Member | null
  /** The token as sent, without its quotes; null when none. */
  token: string | null
  query: URLSearchParams
  /** The parsed JSON body; undefined when none was sent. */
  body: unknown
  /** The parsed multipart form of an upload; undefined for every other operation. */
  form?: UploadForm
}

export interface UploadedFile {
  /** The multipart field the file came under. */
  field: string
  fileName: string
  contentType: string
  data: Buffer
}

export interface UploadForm {
  fields: Record<string, string>
  files: UploadedFile[]
}

export type Handler = (x: Exchange) => Envelope

export function ok(data: unknown = null, msg = '操作成功'): Envelope {
  return { code: 200, msg, data }
}

export function fail(msg: string, code = 500): Envelope {
  return { code, msg, data: null }
}

/** A JSON body as a record; null when it is no object. */
export function record(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
}

/** A field as text: strings as they are, numbers written out, anything else (or "") null. */
export function text(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return typeof value === 'string' && value !== '' ? value : null
}

/** An identifier as sent: a positive whole number, or its text ("69" and 69 are one id); null otherwise. */
export function id(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN
  return Number.isSafeInteger(n) && n > 0 ? n : null
}

export interface Page<T> {
  rows: T[]
  total: number
}

const PAGE_SIZE_LIMIT = 10000

/**
 * One page of rows by `pageNum` and `pageSize` of the query; a list asked
 * without paging (one order looked up by its id) comes whole.
 */
export function pageOf<T>(rows: T[], query: URLSearchParams, defaultSize = 10): Page<T> {
  const hasPaging = query.has('pageNum') || query.has('pageSize')
  if (!hasPaging) return { rows, total: rows.length }
  const num = id(query.get('pageNum')) ?? 1
  const size = Math.min(id(query.get('pageSize')) ?? defaultSize, PAGE_SIZE_LIMIT)
  return { rows: rows.slice((num - 1) * size, num * size), total: rows.length }
}

/** One page of rows as a list operation answers it: `rows` (written out by `row`) and the `total` before paging. */
export function okPage<T>(rows: T[], query: URLSearchParams, row: (r: T) => unknown = (r) => r): Envelope {
  const page = pageOf(rows, query)
  return ok({ rows: page.rows.map((r) => row(r)), total: page.total })
}
