/** Where an owned gift pack leads, and what its card's button does. */
import type { BlindBoxUser } from '@/api/types'
import { buildUrl } from '@/platform/navigator/query'
import { hasId } from '@/plugin/utils/id'

export const SHOP_ORDERS = 'pages/order/mineShopOrderList/mineShopOrderList'

/** The tabs: packs not yet opened, then opened ones. */
export const PACK_TABS = [
  { key: 'blind.blind8', isOpen: 2 },
  { key: 'blind.blind9', isOpen: 1 },
] as const

/**
 * The page a card opens: an unopened pack its gift-pack detail (whatever kind
 * it carries), an opened one the place its prize went; a prize of no known
 * kind leads nowhere.
 */
export function cardTarget(row: BlindBoxUser): string | null {
  if (Number(row.isOpen) === 2) {
    return hasId(row.boxId) ? buildUrl('pages/goods/goodsDetailBind/goodsDetailBind', { boxId: String(row.boxId) }) : null
  }
  switch (Number(row.boxType)) {
    case 1:
      return '/pages/goodsMy/goodsMyGoods/goodsMyGoods'
    case 2:
      return buildUrl(SHOP_ORDERS, { orderStatus: '0' })
    case 3:
      return '/pages/goodsMy/goodsCoupon/goodsCoupon'
    default:
      return null
  }
}

/** The button of a card: open it (unopened tab), pick its prize up, or the inert "已提货". */
export function cardAction(tab: number, row: BlindBoxUser): 'open' | 'pickUp' | 'pickedUp' {
  if (tab === 0) return 'open'
  return Number(row.extractStatus) === 1 ? 'pickUp' : 'pickedUp'
}

