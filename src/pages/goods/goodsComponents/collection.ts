/**
 * The values several collectible screens derive from a collection record the
 * same way: who the viewer is to the shown edition, the edition's order name,
 * the sale count-down, the rush window and the share description.
 */
import type { CollectionVO, GoodsVO, SettingInfo, ShareObj, UserInfo } from '@/api/types'

export const DETAIL_ROUTE = 'pages/goods/goodsDetail/goodsDetail'

const present = (id: unknown): boolean => id !== undefined && id !== null && id !== ''

/** Identifiers compare by value: the route's text "69" and the record's 69 are one id. Two missing ids are not equal. */
export function sameId(a: unknown, b: unknown): boolean {
  return present(a) && present(b) && String(a) === String(b)
}

/** A flag or a setting compared as a number, whether it came as 1 or as "1". */
export const isValue = (value: unknown, wanted: number): boolean => present(value) && Number(value) === wanted

/** The signed-in member holds the shown edition. */
export function isHolder(col: CollectionVO, user: UserInfo | null | undefined, isLogin: boolean): boolean {
  return isLogin && sameId(col.goodsVO?.ownerId, user?.id)
}

/** The signed-in member created the collection. */
export function isCreator(col: CollectionVO, user: UserInfo | null | undefined, isLogin: boolean): boolean {
  return isLogin && sameId(col.designerId, user?.designerId)
}

/** The name an edition is ordered, queued and transferred under: Moon with edition 12 is "Moon#12". */
export function editionName(col: CollectionVO, goods: GoodsVO | undefined = col.goodsVO): string {
  return `${col.colName ?? ''}#${goods?.itemSn ?? ''}`
}

/** Milliseconds until the first sale opens, measured on the server's clock of the same answer. */
export function saleCountdownMs(col: CollectionVO): number {
  return 1000 * (Number(col.preSaleStart) - Number(col.preSaleSystemTime))
}

/** Whether a first-sale edition of a pre-sale has not opened yet; undefined when the question does not apply. */
export function perSaling(col: CollectionVO): boolean | undefined {
  if (!isValue(col.preSale, 1) || !isValue(col.goodsVO?.marketType, 1)) return undefined
  return Number(col.preSaleStart) > Number(col.preSaleSystemTime)
}

/**
 * A buy goes through the rush queue while the server clock of the last loaded
 * record lies before the end of the window that follows the pre-sale start.
 * The window's length is a setting, and settings arrive as text.
 */
export function inRushWindow(col: CollectionVO, settings: SettingInfo): boolean {
  if (!isValue(col.preSale, 1) || !isValue(col.goodsVO?.marketType, 1)) return false
  const end = Number(col.preSaleStart) + Number(settings.pre_sale_time_end)
  return Number(col.preSaleSystemTime) < end
}

/** The poster of a collection leads to its detail page without an edition. */
export function shareOf(col: CollectionVO): ShareObj {
  return {
    name: col.colName ?? '',
    url: `/${DETAIL_ROUTE}?colId=${encodeURIComponent(String(col.colId ?? ''))}`,
    picture: col.picture ?? '',
  }
}

/** A server time in seconds as "yyyy-mm-dd" of the device's zone; nothing for a missing time. */
export function formatDay(seconds: unknown): string {
  if (!present(seconds)) return ''
  const date = new Date(Number(seconds) * 1000)
  if (Number.isNaN(date.getTime())) return ''
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** A price as it arrives; `empty` stands in for a missing one. */
export function priceText(price: unknown, empty: string): string {
  return present(price) ? String(price) : empty
}

/** A JSON object; lists and plain values are not. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * A copy of a collection answer fit to draw, or null when it is no collection
 * at all (no record, or one without its id): the page then shows nothing made
 * of missing fields. An edition that is not a record counts as none.
 */
export function collectionRecord(data: unknown): CollectionVO | null {
  if (!isRecord(data) || !present(data.colId)) return null
  return { ...(data as CollectionVO), goodsVO: isRecord(data.goodsVO) ? { ...(data.goodsVO as GoodsVO) } : {} }
}
