/**
 * The review statuses a creator's works are listed by, and what a card shows
 * and does under each. The status is the tab's, never the row's: a card under
 * "审核中" says so whatever its record holds.
 */
import type { Id, WorkRow } from '@/api/types'
import { buildUrl } from '@/platform/navigator/query'

export type AuditStatus = 4 | 3 | 2 | 1

export const STATUS_TABS: ReadonlyArray<{ name: string; auditStatus: AuditStatus }> = [
  { name: '待铸造', auditStatus: 4 },
  { name: '审核中', auditStatus: 3 },
  { name: '已拒绝', auditStatus: 2 },
  { name: '已通过', auditStatus: 1 },
]

/** Under "已通过" only: each sub-tab adds one filter field. */
export const APPROVED_TABS: ReadonlyArray<{ name: string; filter: { listedStatus: 1 | 2 } | { isSellOut: 1 } }> = [
  { name: '下架中', filter: { listedStatus: 1 } },
  { name: '已上架', filter: { listedStatus: 2 } },
  { name: '售罄', filter: { isSellOut: 1 } },
]

/** The creation centre's list filter for the chosen status tab and, under "已通过", its sub-tab. */
export function centreFilter(tab: number, subTab: number): Record<string, unknown> {
  const { auditStatus } = STATUS_TABS[tab] ?? STATUS_TABS[0]!
  if (auditStatus !== 1) return { auditStatus }
  return { auditStatus, ...(APPROVED_TABS[subTab] ?? APPROVED_TABS[0]!).filter }
}

export type CardFoot = { tag: string; tone: 'warning' | 'success' } | { price: WorkRow['defaultSalePrice'] }

/** The card's foot: its status tag, or for an approved work its shelf state or price. */
export function footOf(auditStatus: AuditStatus, row: WorkRow): CardFoot {
  switch (auditStatus) {
    case 4:
      return { tag: '待铸造', tone: 'warning' }
    case 3:
      return { tag: '审核中', tone: 'success' }
    case 2:
      return { tag: '已拒绝', tone: 'warning' }
    case 1:
      // Off the shelf says so even when the issue is also sold out.
      if (Number(row.listedStatus) === 1) return { tag: '已下架', tone: 'warning' }
      if (Number(row.isSellOut) === 1) return { tag: '已售罄', tone: 'warning' }
      return { price: row.defaultSalePrice ?? '' }
  }
}

export const IN_REVIEW_TOAST = '该作品审核中，请等待平台审核~'

/** The work form for a new work; its query begins with "?&" as the form has always been opened. */
export const NEW_WORK_URL = '/pages/goodsMy/goodsMyCreProduction/goodsMyCreProduction?&name=创建作品'

export const editWorkUrl = (colId: Id | undefined) =>
  `/pages/goodsMy/goodsMyCreProduction/goodsMyCreProduction?&name=编辑作品&colId=${encodeURIComponent(String(colId ?? ''))}`

export const mintFeeUrl = (colId: Id | undefined) => buildUrl('pages/goods/goodsOrderPay/goodsOrderPay', { colId: String(colId ?? ''), type: 'ground' })

export const detailUrl = (colId: Id | undefined) => buildUrl('pages/goods/goodsDetail/goodsDetail', { colId: String(colId ?? '') })
