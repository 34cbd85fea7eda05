/**
 * Synthesis records, creators' works with their mint-fee orders, pick-up
 * orders and want-to-buy orders as the pay page loads and settles them. The
 * payments through a channel are the market's (ops/pay.ts); the records are
 * in payKinds.ts.
 */
import { collectionOf, designerOf, editionOf, nextId, PAY_MSG, yuan, type Edition } from '../market'
import {
  closeSynthesis,
  createMintOrder,
  FEE_MSG,
  workOf,
  type DeliveryOrder,
  type WantBuyOrder,
  type Work,
} from '../payKinds'
import type { Member, State } from '../state'
import type { SynthesisRecord } from '../synth'
import { itemService } from '../pickupService'
import { GOODS_MSG, goodsHandlers } from './goods'
import type { Handler } from './kit'
import { fail, id, ok, okPage, record, text } from './kit'
import { filter, newest, ORDER_MSG, settleFromBalance } from './orders'

export const PAY_KIND_MSG = {
  noRecord: '合成记录不存在',
  lookupNone: '请输入查询条件',
  badUser: '用户信息不符',
} as const

/**
 * Payment types a mint order accepts, the same numbers as PAY_CHANNEL in ops/pay.ts. A channel
 * added there must be added here too, or creaetMintOrder will refuse it.
 */
const PAY_TYPES = [1, 34, 35, 36]

/**
 * Shared by both answers of the records handler, the lookup by order number and the paged list, so
 * a record looks the same in each.
 */
function synthesisRow(r: SynthesisRecord): Record<string, unknown> {
  return {
    recordId: r.recordId,
    orderId: r.orderId,
    orderSn: r.orderSn,
    createTime: r.createTime,
    activityName: r.activityName,
    activityImage: r.activityImage,
    orderStatus: r.orderStatus,
    paymentPrice: yuan(r.paymentPrice),
    // The item exists, with its combat power, only once the fee is paid.
    fightingCapacityVal: r.orderStatus === 2 ? r.yieldsCombat : 0,
  }
}

/** The work as the collection detail operation answers a collection. */
export function workVO(state: State, w: Work, creator: Member): Record<string, unknown> {
  // A creator without a designerId, or whose designer is not found, is shown by the member's own
  // nickname and avatar. The translations are copied entry by entry, so changing the answer cannot
  // alter the stored work; a work without any gets one entry under langId 1 built from its own
  // name and details.
  const designer = creator.designerId === null ? undefined : designerOf(state, creator.designerId)
  return {
    colId: w.colId,
    colName: w.colName,
    picture: w.picture,
    thumb: w.thumb,
    seriesId: w.seriesId,
    seriesName: w.seriesName,
    designerId: creator.designerId,
    designerName: designer?.name ?? creator.nickname,
    designerHead: designer?.head ?? creator.avatarUrl,
    issueAmount: w.issueAmount,
    defaultSalePrice: yuan(w.defaultSalePrice),
    colNature: w.colNature,
    auditStatus: w.auditStatus,
    video: w.video ?? '',
    createTime: w.createTime,
    auditReason: w.auditReason ?? '',
    collectionLangVOList: w.langs?.map((l) => ({ ...l })) ?? [
      { langId: 1, colName: w.colName, details: w.details, rightsExplain: '', purchaseNotes: '' },
    ],
    goodsVO: {},
  }
}

/**
 * Each item is merged from three sources, and later ones win on equal keys: the edition's display
 * fields, the item's own freight, then what itemService adds for this order and item. The edition
 * is asserted to exist, so a goodsId that no longer resolves would throw here rather than give an
 * empty row.
 */
function deliveryRow(state: State, d: DeliveryOrder): Record<string, unknown> {
  return {
    orderId: d.orderId,
    orderSn: d.orderSn,
    orderStatus: d.orderStatus,
    freightStatus: d.freightStatus,
    receiptStatus: d.receiptStatus,
    expressNo: d.expressNo,
    expressPrice: yuan(d.expressPrice),
    createTime: d.createTime,
    deliveryOrderItemsVOList: d.items.map((item) => ({
      ...deliveryGoodsRow(state, editionOf(state, item.goodsId)!),
      expressPrice: yuan(item.expressPrice),
      ...itemService(state, d.orderId, item.goodsId),
    })),
  }
}

/** One edition as the pick-up pages show it: on the awaiting list, in a freight preview and on an order. */
export function deliveryGoodsRow(state: State, e: Edition): Record<string, unknown> {
  // The collection is asserted, not checked, so callers must pass an edition whose collection
  // exists; serviceRow in ops/pickupService.ts tests that first. A missing designer is tolerated
  // and leaves head and nickName empty.
  const col = collectionOf(state, e.colId)!
  const designer = designerOf(state, col.designerId)
  return {
    goodsId: e.goodsId,
    thumb: col.thumb,
    seriesName: col.seriesName,
    colName: col.colName,
    itemSn: e.itemSn,
    head: designer?.head ?? '',
    nickName: designer?.name ?? '',
  }
}

/** The list filter of pick-up orders: 7 waiting to ship and 8 on the way are states of a paid order. */
function deliveryMatches(d: DeliveryOrder, status: number | null): boolean {
  // Null keeps everything. 7 and 8 are not stored statuses but split status 2 by freight: an order
  // with orderStatus 2 and freightStatus 1 matches filter 7 and also filter 2, but not 8. Any
  // other number is compared with orderStatus directly.
  if (status === null) return true
  if (status === 7) return d.orderStatus === 2 && d.freightStatus === 1
  if (status === 8) return d.orderStatus === 2 && d.freightStatus === 2
  return d.orderStatus === status
}

/**
 * Name and thumb are read from the collection at the time of listing, not stored on the order, so
 * the collection must still exist.
 */
function wantBuyRow(state: State, w: WantBuyOrder): Record<string, unknown> {
  const col = collectionOf(state, w.colId)!
  return {
    orderId: w.orderId,
    orderSn: w.orderSn,
    colId: w.colId,
    colName: col.colName,
    thumb: col.thumb,
    paymentPrice: yuan(w.paymentPrice),
    createTime: w.createTime,
    buyStatus: w.buyStatus,
  }
}

export const payKindHandlers: Record<string, Handler> = {
  // A work not yet on sale is shown to its creator alone; every collection goes to the detail operation.
  'GoodsCenterApi.queryById': (x) => {
    // Works are looked up first, and an id that is not a work is passed on with the whole request,
    // so the goods handler applies its own checks. For a work, anyone but the creator gets the
    // same message as for a collection that does not exist, which keeps an unreleased work from
    // being revealed.
    const b = record(x.body) ?? {}
    const work = workOf(x.state, id(b.colId))
    if (!work) return goodsHandlers['GoodsCenterApi.queryById']!(x)
    if (typeof b.sessionId !== 'number' || !Number.isFinite(b.sessionId)) return fail(GOODS_MSG.noSession)
    if (!x.member || x.member.id !== work.creatorId) return fail(GOODS_MSG.noCollection)
    return ok(workVO(x.state, work, x.member))
  },

  'GoodsCenterApi.records': ({ state, body, member }) => {
    const b = record(body) ?? {}
    const mine = state.payKinds.synthesis.filter((r) => r.memberId === member!.id)
    const sn = text(b.orderSn)
    // An order number takes priority over paging: the matches come back at once, and no match is
    // an empty list, not a failure. Without one, pageNum becomes required.
    if (sn !== null) {
      const rows = mine.filter((r) => r.orderSn === sn)
      return ok({ rows: rows.map(synthesisRow), total: rows.length })
    }
    if (id(b.pageNum) === null) return fail(PAY_KIND_MSG.lookupNone)
    // okPage reads its paging from query parameters, while this operation sends pageNum in the
    // body, so it is repacked. Only pageNum is carried over; a page size in the body has no
    // effect.
    return okPage([...mine].sort(newest), new URLSearchParams({ pageNum: String(b.pageNum) }), synthesisRow)
  },

  'GoodsCenterApi.cancelOrder': ({ state, query, member }) => {
    // The owner is part of the lookup, so another member's recordId answers exactly like an
    // unknown one.
    const r = state.payKinds.synthesis.find((x) => x.recordId === id(query.get('recordId')) && x.memberId === member!.id)
    if (!r) return fail(PAY_KIND_MSG.noRecord)
    // Only status 1 can be cancelled. The message is chosen in order: a timeout closure first,
    // then status 3 as cancelled, and whatever remains as paid. A record at status 2, for example,
    // answers PAY_MSG.paid.
    if (r.orderStatus !== 1) return fail(r.closeReason === 'timeout' ? PAY_MSG.timedOut : r.orderStatus === 3 ? PAY_MSG.cancelled : PAY_MSG.paid)
    closeSynthesis(state, r, 'member')
    return ok(null, '取消成功')
  },

  'OrderCenterApi.creaetMintOrder': ({ state, body, member }) => {
    const m = member!
    const b = record(body) ?? {}
    const work = workOf(state, id(b.colId))
    if (!work) return fail(FEE_MSG.noWork)
    if (work.creatorId !== m.id) return fail(FEE_MSG.notCreator)
    if (work.auditStatus !== 4) return fail(FEE_MSG.notAwaitingMint)
    // Text such as "34" is accepted because it is converted first; a missing type becomes NaN,
    // which is not in the list and is refused. All refusals come before nextId and
    // createMintOrder, so a rejected request leaves no order behind.
    const paymentType = Number(b.paymentType)
    if (!PAY_TYPES.includes(paymentType)) return fail(ORDER_MSG.badPayType)
    const o = createMintOrder(state, work, m.id, paymentType, nextId(state))
    return ok({ orderId: o.orderId, orderSn: o.orderSn, fee: yuan(o.fee), colId: o.colId, paymentType, createTime: o.createTime }, '下单成功')
  },

  'OrderCenterApi.submitPayment': ({ state, body, member }) => settleFromBalance(state, member!, 'mint', body),

  'OrderDeliveryCenterApi.getDeliveryOrderList': ({ state, query, member }) => {
    const orderId = filter(query.get('orderId'))
    const status = filter(query.get('orderStatus'))
    // The first filter returns a new array, so the sort does not reorder the stored deliveries.
    // The filters combine: an orderId together with a status that does not fit gives an empty
    // page.
    const rows = state.payKinds.deliveries
      .filter((d) => d.memberId === member!.id)
      .filter((d) => orderId === null || d.orderId === orderId)
      .filter((d) => deliveryMatches(d, status))
      .sort(newest)
    return okPage(rows, query, (d) => deliveryRow(state, d))
  },

  'OrderDeliveryCenterApi.submitDeliveryOrder': ({ state, body, member }) => settleFromBalance(state, member!, 'delivery', body),

  'PurchaseMarketApi.myWantBuy': ({ state, query, body, member }) => {
    const m = member!
    const b = record(body) ?? {}
    // Asked for the signed-in member by their id.
    if (b.userId !== undefined && String(b.userId) !== String(m.id)) return fail(PAY_KIND_MSG.badUser)
    const status = filter(b.buyStatus)
    const sn = text(b.orderSn)
    const rows = state.payKinds.wantBuys
      .filter((w) => w.memberId === m.id)
      .filter((w) => status === null || w.buyStatus === status)
      .filter((w) => sn === null || w.orderSn === sn)
      .sort(newest)
    // The filters come from the body but the paging from the query string, unlike records above,
    // where pageNum is in the body.
    return okPage(rows, query, (w) => wantBuyRow(state, w))
  },
}
