import type { Id } from '@/api/types'

/** 0 collections, 1 gift packs, 2 collections of the special zone. */
export type Section = 0 | 1 | 2

/** What every list request of the market carries; it stays the same across sections. */
export interface MarketFilter {
  colName: string
  /** As typed. */
  beginPrice: string
  endPrice: string
  /** None or one series. */
  seriesId: Id[]
  /** Nothing sets it: always sent empty. */
  designerId: Id[]
  /** Unset: left out of the body. */
  sort: number | undefined
}

export const firstFilter = (): MarketFilter => ({ colName: '', beginPrice: '', endPrice: '', seriesId: [], designerId: [], sort: 9 })

/** The body of a list request of a section: gift packs by `boxName` and price alone, collections by the whole filter and the zone. */
export function filterBody(filter: MarketFilter, section: Section): Record<string, unknown> {
  const sort = filter.sort === undefined ? {} : { sort: filter.sort }
  if (section === 1) return { boxName: filter.colName, beginPrice: filter.beginPrice, endPrice: filter.endPrice, ...sort }
  return {
    colName: filter.colName,
    beginPrice: filter.beginPrice,
    endPrice: filter.endPrice,
    seriesId: [...filter.seriesId],
    designerId: [...filter.designerId],
    ...sort,
    displayZone: section === 2 ? 1 : 2,
  }
}
