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
