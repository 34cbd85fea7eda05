import { ui } from '@/platform'
import type { ApiResult, PageResult } from '@/api/types'

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * A page of a shop list as the paged list takes it, holding only the rows
 * that are records: a row of another shape is no record, and it is left out
 * rather than drawn from nothing.
 */
export async function recordRows<T>(answer: Promise<ApiResult<PageResult<T> | null>>): Promise<ApiResult<PageResult<T> | null>> {
  const res = await answer
  const data = res?.data
  if (isRecord(data) && Array.isArray(data.rows)) data.rows = data.rows.filter(isRecord) as T[]
  return res
}

/**
 * The one record a page reads from the first row of a list answer: an empty
 * record when there is none. A refusal shows its message and gives null, so
 * the page keeps what it showed; so does a failed exchange, which the request
 * layer has already told of.
 */
export async function firstRecord<T extends object>(answer: Promise<ApiResult<PageResult<T> | null>>): Promise<T | null> {
  let res: ApiResult<PageResult<T> | null>
  try {
    res = await answer
  } catch {
    return null
  }
  if (res?.code !== 200) {
    ui.toast(res?.msg ?? '')
    return null
  }
  const first: unknown = res.data?.rows?.[0]
  return isRecord(first) ? (first as T) : ({} as T)
}
