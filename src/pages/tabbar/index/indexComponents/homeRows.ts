/**
 * The home list holds the rows of whichever tab loaded them, each tagged with
 * that tab: a card is drawn, and a tap is routed, by the tab its record came
 * from, never by the tab that is current when it is drawn.
 */
import type { BlindBoxInfoVO, CollectionVO, Id, PreSaleCalendarDay, PreSaleCalendarEntry } from '@/api/types'
import { COLLECTIBLE_DETAIL, routeId } from '../../components/bannerLink'

export { COLLECTIBLE_DETAIL, routeId }

export type HomeRow =
  | { tab: 0; row: CollectionVO }
  | { tab: 1; row: BlindBoxInfoVO }
  // Days are known by their place in the one answer: two days may share a heading.
  | { tab: 2; row: PreSaleCalendarDay; at: number }

export const GIFT_PACK_DETAIL = '/pages/goods/goodsDetailBind/goodsDetailBind'

export function rowKey(item: HomeRow): string | null {
  if (item.tab === 2) return `2:${item.at}`
  const id: Id | undefined = item.tab === 0 ? item.row.colId : item.row.boxId
  const text = routeId(id)
  return text === null ? null : `${item.tab}:${text}`
}

/** The detail a calendar sale opens: a collectible for `type` 1, a gift pack for any other; null without an id. */
export function saleDetail(entry: PreSaleCalendarEntry): string | null {
  const id = routeId(entry.id)
  if (id === null) return null
  return String(entry.type) === '1' ? `${COLLECTIBLE_DETAIL}?colId=${encodeURIComponent(id)}` : `${GIFT_PACK_DETAIL}?boxId=${encodeURIComponent(id)}`
}

/** A text field for the screen: numbers written out, anything else empty. */
export function shown(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return typeof value === 'string' ? value : ''
}

/** The hours of a calendar day in the answer's order, each with its sales; anything that is not a list counts as none. */
export function hoursOf(day: PreSaleCalendarDay): Array<[string, PreSaleCalendarEntry[]]> {
  const listHour = day.listHour
  if (!listHour || typeof listHour !== 'object' || Array.isArray(listHour)) return []
  return Object.entries(listHour).map(([hour, entries]) => [
    hour,
    Array.isArray(entries) ? entries.filter((e): e is PreSaleCalendarEntry => Boolean(e) && typeof e === 'object') : [],
  ])
}
