import { navigator, prefetchPage } from '@/platform'
import { idText } from '@/plugin/utils/id'

// The openers' id rule is the app's one: pages that open a detail read their ids by it.
export { idText }

const COLLECTION = '/pages/goods/goodsDetail/goodsDetail'
const GIFT_PACK = '/pages/goods/goodsDetailBind/goodsDetailBind'
const DESIGNER = '/pages/goods/goodsArticDetail/goodsArticDetail'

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
