/**
 * The whole state of a paged list: page number, loading, finished, error and
 * pull-to-refresh. Every paged list of the app uses this one, so paging is
 * written once: a page answer's `rows` of `data` (an empty list when absent)
 * are appended, a failed answer shows its `msg`, and an answer that arrives
 * after a refresh began is dropped.
 */
import { ref, shallowRef, type Ref } from 'vue'
import { ui } from '@/platform'
import type { ApiResult, PageResult } from '@/api/types'

export type PageFetcher<T> = (page: { pageNum: number; pageSize: number }) => Promise<ApiResult<PageResult<T> | null | undefined>>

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
}

export function usePagedList<T>(fetchPage: PageFetcher<T>, options: { pageSize?: number } = {}): PagedList<T> {
  const pageSize = options.pageSize ?? 10
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const total = ref(0)
  const pageNum = ref(0)
  const loading = ref(false)
  const finished = ref(false)
  const error = ref(false)
  const refreshing = ref(false)
  let generation = 0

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
      if (res.code !== 200) {
        ui.toast(res.msg)
        error.value = true
        return
      }
      const pageRows = Array.isArray(res.data?.rows) ? res.data.rows : []
      rows.value = next === 1 ? pageRows : [...rows.value, ...pageRows]
      const reported = res.data?.total
      total.value = Number(reported) || 0
      pageNum.value = next
      // The count of all rows decides, since some lists take the backend's own page size;
      // without one, a short or empty page is the last.
      finished.value =
        pageRows.length === 0 ||
        (reported !== undefined && reported !== null ? rows.value.length >= total.value : pageRows.length < pageSize)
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

  return { rows, total, pageNum, loading, finished, error, refreshing, load, refresh }
}
