/**
 * The goods awaiting pick-up, the freight preview for an address and the
 * creation of a pick-up order. Listing and paying the orders is in
 * ops/payKinds.ts.
 */
import { nextId, serverNow, yuan } from '../market'
import { awaitingPickup, createPickup, goodsIds, itemFreight, PICKUP_MSG, shippable } from '../pickup'
import type { State } from '../state'
import type { Handler } from './kit'
import { fail, id, ok, okPage, record } from './kit'
import { deliveryGoodsRow } from './payKinds'

/** The editions and the address a preview or an order names; a message when either is wrong. */
function resolve(state: State, memberId: number, body: unknown) {
  const b = record(body) ?? {}
  const ids = goodsIds(b.goodsIdList)
  if (!ids) return { error: PICKUP_MSG.noGoods }
  const editions = shippable(state, memberId, ids)
  if (!editions) return { error: PICKUP_MSG.badGoods }
  const address = state.shop.addresses.find((a) => a.id === id(b.addressId) && a.userId === memberId)
  if (!address) return { error: PICKUP_MSG.noAddress }
  return { b, editions, address, freight: itemFreight(address) }
}

export const pickupHandlers: Record<string, Handler> = {
  'OrderDeliveryCenterApi.getDeliveryGoodsList': ({ state, query, member }) => {
    return okPage(awaitingPickup(state, member!.id), query, (e) => deliveryGoodsRow(state, e))
  },

  'OrderDeliveryCenterApi.getGoodsExpressPrice': ({ state, body, member }) => {
    const r = resolve(state, member!.id, body)
    if ('error' in r) return fail(r.error!)
    const perItem = r.freight ?? 0
    return ok({
      goodsIdList: r.b.goodsIdList,
      addressId: r.address.id,
      deliveryGoodsVOList: r.editions.map((e) => deliveryGoodsRow(state, e)),
      expressPrice: yuan(perItem * r.editions.length).toFixed(2),
      isAddressCheck: r.freight === null,
    })
  },

  // The body is the preview as it was answered; the freight is priced again, never taken from it.
  'OrderDeliveryCenterApi.createDeliveryOrder': ({ state, body, member }) => {
    const r = resolve(state, member!.id, body)
    if ('error' in r) return fail(r.error!)
    if (r.freight === null) return fail(PICKUP_MSG.outOfRange)
    const order = createPickup(state, member!.id, r.editions, r.freight, nextId(state), serverNow(state))
    return ok({ orderId: order.orderId, orderSn: order.orderSn, expressPrice: yuan(order.expressPrice).toFixed(2) }, '下单成功')
  },
}
