import { api } from '@/api'
import type { DesignerListRow, PageResult } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'

/** A creator list of one kind (1 recommended, 2 all, by `name`); only the page number is sent, so the backend's page size applies. */
export function useDesignerList(body: () => { type: 1 } | { type: 2; name: string }) {
  return usePagedList<DesignerListRow>(
    ({ pageNum }) => api.EnterCenterApi.getRecommendDesigner<PageResult<DesignerListRow>>({ pageNum }, body()),
    { rowKey: (row) => row.designerId },
  )
}
