/**
 * The backend's logistics answer. Its `detail` is the carrier's own record
 * as JSON text; of it only the entries of `lastResult.data` are shown, the
 * latest first.
 */
export interface ExpressTrace {
  expressNo?: string
  expressCompany?: string
  /** JSON text: { lastResult: { data: [{ time, context }, ...] } }. */
  detail?: string
  [key: string]: unknown
}

export interface TraceEntry {
  time: string
  context: string
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/**
 * The entries of a trace, latest first; null when `detail` is absent or is
 * not the JSON of an object holding `lastResult.data` as a list, so that the
 * page shows nothing of a record it cannot read.
 */
export function traceEntries(detail: unknown): TraceEntry[] | null {
  if (typeof detail !== 'string') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(detail)
  } catch {
    return null
  }
  const lastResult = isRecord(parsed) ? parsed.lastResult : undefined
  const data = isRecord(lastResult) ? lastResult.data : undefined
  if (!Array.isArray(data)) return null
  return data
    .map((entry) => (isRecord(entry) ? { time: shown(entry.time), context: shown(entry.context) } : { time: '', context: '' }))
    .reverse()
}
