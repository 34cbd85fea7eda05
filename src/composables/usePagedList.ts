/**
 * The whole state of a paged list: page number, loading, finished, error and
 * pull-to-refresh. Every paged list of the app uses this one, so paging is
 * written once: a page answer's `rows` of `data` (an empty list when absent)
 * are appended, a failed answer shows its `msg`, and an answer that arrives
 * after a refresh began is dropped.
 *
 * Rows are known by their record's id (`rowKey`), so a list draws each record
 * once and an appended page touches only its own rows; a record that a shifted
 * page hands out again is not drawn twice. A list whose records carry no unique
 * id gives no `rowKey`: its rows are drawn under their place. And no row of an
 * answer is ever dropped for its key: a key that two rows of one answer share
 * is no id, so those rows (and any later row with it) keep their place.
 */
import { ref, shallowRef, type Ref } from 'vue'
import { ui } from '@/platform'
import type { ApiResult, PageResult } from '@/api/types'

export type PageFetcher<T> = (page: { pageNum: number; pageSize: number }) => Promise<ApiResult<PageResult<T> | null | undefined>>

export type RowKey = string | number

export interface PagedListOptions<T> {
  pageSize?: number
  /**
   * The record's unique id; rows are drawn under it. Only for records that have one:
   * a field that two records may share (an order number) is no key.
   */
  rowKey?: (row: T) => RowKey | null | undefined
  /**
   * Which values of an answer's `rows` are rows at all; the others (a list or a bare value
   * where a record should be) are left out, so a page draws the records it got and, with
   * none, its empty state rather than blank cards.
   */
  isRow?: (row: unknown) => boolean
}

export interface PagedList<T> {
  rows: Ref<T[]>
  total: Ref<number>
  pageNum: Ref<number>
  loading: Ref<boolean>
  finished: Ref<boolean>
  error: Ref<boolean>
  refreshing: Ref<boolean>
  /** Loads the next page; the list component calls it when its end comes into view. */
  load(): Promise<void>
  /** Starts again from the first page (pull-to-refresh, a changed filter). */
  refresh(): Promise<void>
  /**
   * Asks again for the pages already loaded and replaces the rows once they are
   * all in, so the member keeps the place (a page shown again). Nothing loaded
   * yet: the first page.
   */
  reload(): Promise<void>
  /** The key a row is drawn under: its id, else its place. */
  keyOf(row: T, index: number): RowKey
}

export function usePagedList<T>(fetchPage: PageFetcher<T>, options: PagedListOptions<T> = {}): PagedList<T> {
  const pageSize = options.pageSize ?? 10
  const { rowKey, isRow } = options
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const total = ref(0)
  const pageNum = ref(0)
  const loading = ref(false)
  const finished = ref(false)
  const error = ref(false)
  const refreshing = ref(false)
  let generation = 0

  // A row the backend sent as null or a bare value has no id to read.
  const idOf = (row: T): RowKey | null | undefined => (rowKey && row !== null && typeof row === 'object' ? rowKey(row) : undefined)

  const hasKey = (key: RowKey | null | undefined): key is RowKey => key !== null && key !== undefined && key !== ''

  // Rows whose key turned out to be shared, so no id: they are drawn under their place.
  const placed = new WeakSet<object>()

  function keyOf(row: T, index: number): RowKey {
    const key = idOf(row)
    return !hasKey(key) || placed.has(row as object) ? `#${index}` : key
  }

  /**
   * The rows of `incoming` but a record an earlier page already showed under its id.
   * Rows without an id, or with a key that rows of one answer share, always stay.
   */
  function fresh(kept: T[], incoming: T[]): T[] {
    if (!rowKey) return incoming
    const seen = new Set<RowKey>()
    const shared = new Set<RowKey>()
    for (const row of kept) {
      const key = idOf(row)
      if (hasKey(key)) (placed.has(row as object) ? shared : seen).add(key)
    }
    const counts = new Map<RowKey, number>()
    for (const row of incoming) {
      const key = idOf(row)
      if (hasKey(key)) counts.set(key, (counts.get(key) ?? 0) + 1)
    }
    for (const [key, count] of counts) if (count > 1) shared.add(key)
    return incoming.filter((row) => {
      const key = idOf(row)
      if (!hasKey(key)) return true
      if (shared.has(key)) {
        placed.add(row as object)
        return true
      }
      return !seen.has(key)
    })
  }

  // The count of all rows decides, since some lists take the backend's own page size;
  // without one, a short or empty page is the last.
  function isLastPage(pageRows: T[], count: number, reported: unknown): boolean {
    if (pageRows.length === 0) return true
    return reported !== undefined && reported !== null ? count >= (Number(reported) || 0) : pageRows.length < pageSize
  }

  /** A page's rows as the answer hands them; null when the answer failed (its message is shown). */
  function rowsOfAnswer(res: Awaited<ReturnType<PageFetcher<T>>>): T[] | null {
    if (res?.code !== 200) {
      ui.toast(res?.msg ?? '')
      return null
    }
    const pageRows = Array.isArray(res.data?.rows) ? res.data.rows : []
    return isRow ? pageRows.filter(isRow) : pageRows
  }

  async function load(): Promise<void> {
    if (finished.value) {
      loading.value = false
      return
    }
    const mine = generation
    const next = pageNum.value + 1
    loading.value = true
    error.value = false
    try {
      const res = await fetchPage({ pageNum: next, pageSize })
      if (mine !== generation) return
      const pageRows = rowsOfAnswer(res)
      if (!pageRows) {
        error.value = true
        return
      }
      rows.value = next === 1 ? fresh([], pageRows) : [...rows.value, ...fresh(rows.value, pageRows)]
      const reported = res.data?.total
      total.value = Number(reported) || 0
      pageNum.value = next
      finished.value = isLastPage(pageRows, rows.value.length, reported)
    } catch {
      // The request layer has said what went wrong; the member may pull again.
      if (mine === generation) error.value = true
    } finally {
      if (mine === generation) {
        loading.value = false
        refreshing.value = false
      }
    }
  }

  async function refresh(): Promise<void> {
    generation++
    pageNum.value = 0
    finished.value = false
    refreshing.value = true
    await load()
  }

  async function reload(): Promise<void> {
    const loaded = pageNum.value
    if (loaded === 0) return refresh()
    const mine = ++generation
    loading.value = true
    error.value = false
    let all: T[] = []
    let last: T[] = []
    let reported: unknown
    try {
      for (let page = 1; page <= loaded; page++) {
        const res = await fetchPage({ pageNum: page, pageSize })
        if (mine !== generation) return
        const pageRows = rowsOfAnswer(res)
        if (!pageRows) {
          error.value = true
          return
        }
        all = [...all, ...fresh(all, pageRows)]
        last = pageRows
        reported = res.data?.total
        if (pageRows.length === 0) break
      }
      rows.value = all
      total.value = Number(reported) || 0
      finished.value = isLastPage(last, all.length, reported)
    } catch {
      if (mine === generation) error.value = true
    } finally {
      if (mine === generation) loading.value = false
    }
  }

  return { rows, total, pageNum, loading, finished, error, refreshing, load, refresh, reload, keyOf }
}
