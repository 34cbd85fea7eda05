import { navigator, prefetchPage } from '@/platform'

const COLLECTION = '/pages/goods/goodsDetail/goodsDetail'
const GIFT_PACK = '/pages/goods/goodsDetailBind/goodsDetailBind'
const DESIGNER = '/pages/goods/goodsArticDetail/goodsArticDetail'

/** An id as a record or a route carries it; "" when there is none, so that no page opens without one. */
export function idText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return typeof value === 'string' ? value.trim() : ''
}

function open(route: string, key: string, id: unknown): boolean {
  const text = idText(id)
  if (!text) return false
  void navigator.navigateTo(`${route}?${key}=${encodeURIComponent(text)}`)
  return true
}

/** The collectible detail of a row; nothing without a `colId`. */
export const openCollection = (colId: unknown) => open(COLLECTION, 'colId', colId)
/** The gift-pack detail of a row; nothing without a `boxId`. */
export const openGiftPack = (boxId: unknown) => open(GIFT_PACK, 'boxId', boxId)
/** A creator's page; nothing without a `designerId`. */
export const openDesigner = (designerId: unknown) => open(DESIGNER, 'designerId', designerId)

/** A list whose cards open the collectible detail loads that page while it is idle, so a tap waits for no download. */
export const prefetchCollection = () => prefetchPage(COLLECTION)
/** The same for a list of gift packs. */
export const prefetchGiftPack = () => prefetchPage(GIFT_PACK)
