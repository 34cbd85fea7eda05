/**
 * Cancelling and receiving pick-up orders, and the after-sale records of
 * their items: the application, the carriers, the parcel sent back and the
 * receipt of an exchange's replacement. The rules and the records are in
 * pickupService.ts.
 */
import { closePayments, collectionOf, editionOf, PAY_MSG, serverNow, yuan } from '../market'
import type { DeliveryOrder } from '../payKinds'
import {
  EXPRESS_COMPANIES,
  MAX_REASON,
  SERVICE_MSG,
  companyName,
  latestRecord,
  type PickupServiceRecord,
} from '../pickupService'
import type { State } from '../state'
import type { Handler } from './kit'
import { fail, id, ok, okPage, record, text } from './kit'
import { deliveryGoodsRow } from './payKinds'

/**
 * Finds an order by id and owner together, so someone else's order looks the same as none. The
 * result is the stored object itself, and the handlers change its status fields in place.
 */
function memberOrder(state: State, memberId: number, orderId: unknown): DeliveryOrder | undefined {
  const wanted = id(orderId)
  return state.payKinds.deliveries.find((d) => d.orderId === wanted && d.memberId === memberId)
}

/**
 * The same ownership rule for after-sale records; updateAfterSaleRecord and confirmReceiptService
 * write straight to what this returns.
 */
function memberRecord(state: State, memberId: number, serviceId: unknown): PickupServiceRecord | undefined {
  const wanted = id(serviceId)
  return state.pickupService.records.find((r) => r.serviceId === wanted && r.memberId === memberId)
}

function serviceRow(state: State, r: PickupServiceRecord): Record<string, unknown> {
  const order = state.payKinds.deliveries.find((d) => d.orderId === r.deliveryOrderId)
  const edition = editionOf(state, r.goodsId)
  // deliveryGoodsRow asserts that the collection exists, so both edition and collection are tested
  // before calling it. If either is gone, the row keeps only the goodsId and the record can still
  // be listed.
  const goods = edition && collectionOf(state, edition.colId) ? deliveryGoodsRow(state, edition) : { goodsId: r.goodsId }
  return {
    ...goods,
    serviceId: r.serviceId,
    deliveryOrderId: r.deliveryOrderId,
    deliveryOrderSn: order?.orderSn ?? '',
    applyType: r.applyType,
    applyReason: r.applyReason,
    applyPicture: r.applyPicture,
    applyAmount: yuan(r.applyAmount),
    auditReason: r.auditReason,
    createTime: r.createTime,
    serviceStatus: r.serviceStatus,
    receiptStatus: r.receiptStatus,
    sendStatus: r.sendStatus,
    sendExpressNo: r.sendExpressNo,
    expressNo: r.expressNo,
    expressCompany: companyName(r.expressCompany),
  }
}

/** Picture addresses joined by ","; "" for none. */
function pictures(value: unknown): boolean {
  // Needed as its own case: splitting "" gives one empty piece, which neither pattern below
  // accepts.
  if (value === '') return true
  if (typeof value !== 'string') return false
  // Every piece must be an http(s) address or a path starting with "/", without spaces.
  // "/a.png,/b.png" passes, while "/a.png," fails on its empty last piece.
  return value.split(',').every((url) => /^https?:\/\/\S+$/.test(url) || /^\/\S+$/.test(url))
}

export const pickupServiceHandlers: Record<string, Handler> = {
  'OrderDeliveryCenterApi.cancelOrder': ({ state, query, member }) => {
    const d = memberOrder(state, member!.id, query.get('orderId'))
    if (!d) return fail(SERVICE_MSG.noOrder)
    // Only an unpaid order, status 1, can be cancelled. One that ran out of time gets its own
    // message; paid, completed and already cancelled orders share the other.
    if (d.orderStatus !== 1) return fail(d.closeReason === 'timeout' ? PAY_MSG.timedOut : SERVICE_MSG.notUnpaid)
    d.orderStatus = 3
    d.closeReason = 'member'
    closePayments(state, { kind: 'delivery', id: d.orderId })
    return ok(null, '取消成功')
  },

  // Received: the order is completed and each of its items may have an after-sale record.
  'OrderDeliveryCenterApi.confirmReceipt': ({ state, query, member }) => {
    const d = memberOrder(state, member!.id, query.get('orderId'))
    if (!d) return fail(SERVICE_MSG.noOrder)
    // Requires a paid order that is on its way. Moving orderStatus to 4 makes a repeated call fail
    // here, and receiptStatus 1 is what createAfterSaleRecord later requires.
    if (d.orderStatus !== 2 || d.freightStatus !== 2) return fail(SERVICE_MSG.notShipped)
    d.receiptStatus = 1
    d.orderStatus = 4
    return ok(null, '收货成功')
  },

  'OrderDeliveryCenterApi.getDeliveryServiceOrder': ({ state, query, member }) => {
    const mine = state.pickupService.records.filter((r) => r.memberId === member!.id)
    // The presence of the parameter decides, not its value. An unknown or foreign serviceId
    // answers successfully with no rows and total 0 instead of failing.
    if (query.has('serviceId')) {
      const r = memberRecord(state, member!.id, query.get('serviceId'))
      return ok({ rows: r ? [serviceRow(state, r)] : [], total: r ? 1 : 0 })
    }
    const newest = [...mine].sort((a, b) => b.createTime - a.createTime || b.serviceId - a.serviceId)
    return okPage(newest, query, (r) => serviceRow(state, r))
  },

  'OrderDeliveryCenterApi.createAfterSaleRecord': ({ state, body, member }) => {
    const m = member!
    const b = record(body) ?? {}
    const d = memberOrder(state, m.id, b.orderId)
    if (!d) return fail(SERVICE_MSG.noOrder)
    const goodsId = id(b.goodsId)
    // The item must belong to this very order, so an edition from another of the member's orders
    // is refused.
    const item = d.items.find((x) => x.goodsId === goodsId)
    if (!item) return fail(SERVICE_MSG.noGoods)
    if (d.receiptStatus !== 1) return fail(SERVICE_MSG.notReceived)
    const applyType = Number(b.applyType)
    if (applyType !== 1 && applyType !== 2) return fail(SERVICE_MSG.badType)
    const reason = b.applyReason ?? ''
    // Spreading the string counts code points, so an emoji stored as two UTF-16 units counts as
    // one character towards MAX_REASON, where length would count two.
    if (typeof reason !== 'string' || [...reason].length > MAX_REASON) return fail(SERVICE_MSG.badReason)
    if (!pictures(b.applyPicture ?? '')) return fail(SERVICE_MSG.badPicture)
    const last = latestRecord(state, d.orderId, item.goodsId)
    // Only the latest record for this item decides. Status 1 or 2 means one is still running and 4
    // means it is finished for good; with any other status, or no record, a new application may be
    // made.
    if (last && (last.serviceStatus === 1 || last.serviceStatus === 2)) return fail(SERVICE_MSG.open)
    if (last?.serviceStatus === 4) return fail(SERVICE_MSG.done)
    // The increment hands out the current number and then advances it: with nextServiceId at 5,
    // this record gets 5 and the next gets 6. The amount is taken from the order item's freight,
    // never from the request.
    state.pickupService.records.push({
      serviceId: state.pickupService.nextServiceId++,
      memberId: m.id,
      deliveryOrderId: d.orderId,
      goodsId: item.goodsId,
      applyType,
      applyReason: reason,
      applyPicture: (b.applyPicture as string | undefined) ?? '',
      applyAmount: item.expressPrice,
      serviceStatus: 1,
      auditReason: '',
      receiptStatus: 0,
      sendStatus: 0,
      sendExpressNo: '',
      expressCompany: '',
      expressNo: '',
      createTime: serverNow(state),
    })
    return ok(null, '提交成功')
  },

  'OrderDeliveryCenterApi.getExpressCompany': () => ok(EXPRESS_COMPANIES.map((c) => ({ ...c }))),

  // The parcel sent back: handed in once, while the record is accepted; the details are fixed then.
  'OrderDeliveryCenterApi.updateAfterSaleRecord': ({ state, body, member }) => {
    const b = record(body) ?? {}
    const r = memberRecord(state, member!.id, b.serviceId)
    if (!r) return fail(SERVICE_MSG.noRecord)
    if (r.serviceStatus !== 2) return fail(SERVICE_MSG.notAccepted)
    // receiptStatus goes from 0 to 1 at the end of this handler, so a second call stops here and
    // the carrier and number stay as first given.
    if (r.receiptStatus !== 0) return fail(SERVICE_MSG.handedIn)
    const code = text(b.expressCompany)
    // The code is what gets stored, and serviceRow turns it into a name when listing. A code
    // without a name is refused here so that a listed parcel has a carrier.
    if (code === null || !companyName(code)) return fail(SERVICE_MSG.badCompany)
    // Trimmed before the test, so a number made only of spaces becomes empty and is refused.
    const expressNo = text(b.expressNo)?.trim()
    if (!expressNo) return fail(SERVICE_MSG.noExpressNo)
    r.expressCompany = code
    r.expressNo = expressNo
    r.receiptStatus = 1
    return ok(null, '提交成功')
  },

  'OrderDeliveryCenterApi.confirmReceiptService': ({ state, query, member }) => {
    const r = memberRecord(state, member!.id, query.get('serviceId'))
    if (!r) return fail(SERVICE_MSG.noRecord)
    // All three must hold: an application of type 1, accepted, with its replacement sent. Setting
    // serviceStatus to 4 then blocks a repeat of this call and makes createAfterSaleRecord refuse
    // another application for the item.
    if (r.applyType !== 1 || r.serviceStatus !== 2 || r.sendStatus !== 2) return fail(SERVICE_MSG.notSent)
    r.serviceStatus = 4
    return ok(null, '收货成功')
  },
}
