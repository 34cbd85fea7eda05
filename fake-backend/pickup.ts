/**
 * Pick-up of the physical items tied to held editions: which editions carry
 * one, what shipping them to an address costs, and the order that ships
 * them. The orders themselves live with their freight payments in
 * payKinds.ts.
 */
import { collectionOf, editionOf, orderSn, type Edition } from './market'
import type { DeliveryOrder } from './payKinds'
import type { ShippingAddress } from './shop'
import type { State } from './state'

/** The collections whose editions come with a physical item. */
export const PHYSICAL_COLLECTIONS: ReadonlySet<number> = new Set([102, 106, 108])

/** The warehouse ships within its own province for nothing. */
export const HOME_PROVINCE = 330000
/** Provinces the carrier does not serve. */
export const OUT_OF_RANGE: ReadonlySet<number> = new Set([540000, 650000])
/** Freight of one item outside the home province, cents. */
export const ITEM_FREIGHT = 600

export const PICKUP_MSG = {
  noGoods: '请选择提货藏品',
  badGoods: '藏品不可提货',
  noAddress: '收货地址不存在',
  outOfRange: '不在配送范围',
} as const

/** Editions already on a pick-up order that is not cancelled. */
function onOrder(state: State): Set<number> {
  const ids = new Set<number>()
  for (const d of state.payKinds.deliveries) if (d.orderStatus !== 3) for (const item of d.items) ids.add(item.goodsId)
  return ids
}

/** The member's editions whose physical item is still waiting to be picked up. */
export function awaitingPickup(state: State, memberId: number): Edition[] {
  const taken = onOrder(state)
  return state.market.editions.filter(
    (e) => e.ownerId === memberId && e.marketType === 2 && PHYSICAL_COLLECTIONS.has(e.colId) && !taken.has(e.goodsId),
  )
}

/** Freight of one item to the address, cents; null when the address is out of range. */
export function itemFreight(address: ShippingAddress): number | null {
  if (OUT_OF_RANGE.has(address.provinceId)) return null
  return address.provinceId === HOME_PROVINCE ? 0 : ITEM_FREIGHT
}

/** The ids named in a comma-joined list, or null when any of them is not a whole number. */
export function goodsIds(list: unknown): number[] | null {
  if (typeof list !== 'string' || list === '') return null
  const ids = list.split(',').map((part) => (/^\d+$/.test(part) ? Number(part) : NaN))
  return ids.some((n) => Number.isNaN(n)) ? null : [...new Set(ids)]
}

/** The editions the member may ship, in the order asked, or null when any of them is not one. */
export function shippable(state: State, memberId: number, ids: number[]): Edition[] | null {
  const open = new Set(awaitingPickup(state, memberId).map((e) => e.goodsId))
  const editions = ids.map((goodsId) => (open.has(goodsId) ? editionOf(state, goodsId) : undefined))
  return editions.every((e): e is Edition => e !== undefined && collectionOf(state, e.colId) !== undefined) ? editions : null
}

export function createPickup(
  state: State,
  memberId: number,
  editions: Edition[],
  freight: number,
  orderId: number,
  now: number,
): DeliveryOrder {
  const order: DeliveryOrder = {
    orderId,
    orderSn: orderSn('D', now, orderId),
    memberId,
    createTime: now,
    expressPrice: freight * editions.length,
    // Nothing to collect: the order goes straight to shipping.
    orderStatus: freight > 0 ? 1 : 2,
    freightStatus: 1,
    receiptStatus: 2,
    expressNo: '',
    items: editions.map((e) => ({ goodsId: e.goodsId, expressPrice: freight })),
  }
  if (freight <= 0) order.payTime = now
  state.payKinds.deliveries.push(order)
  return order
}
