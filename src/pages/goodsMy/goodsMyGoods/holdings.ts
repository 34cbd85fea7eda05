/** The holdings list: one row per collection the member holds editions of. */
import type { CollectionVO } from '@/api/types'

export interface CollectionHolding extends Pick<CollectionVO, 'colId' | 'colName' | 'thumb' | 'issueAmount'> {
  /** The member's editions of this collection that the requested shelf filter counts. */
  listedStatusQty?: number | string
  [key: string]: unknown
}

/** The shelf filter a tab sends: '' all, 1 off sale, 2 listed. */
export type ListedFilter = '' | 1 | 2

export interface HoldingsTab {
  name: string
  listedStatus: ListedFilter
}

/** The tab a query's `current` asks for; anything that is not one of the tabs' indexes starts on the first. */
export function startTab(value: unknown, count: number): number {
  const index = Number(value)
  return Number.isInteger(index) && index >= 0 && index < count ? index : 0
}
