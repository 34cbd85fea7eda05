/**
 * Collectible-side orders: buying an edition (directly or through the rush
 * queue of a pre-sale), buying a gift pack, and transferring an edition to
 * another member for a fee; their lists, their cancelling, and their
 * settlement from the balance with the trading password.
 *
 * An order holds what it buys (the edition, one pack of the stock) until it
 * is paid, cancelled or runs out, so nobody else can order it meanwhile.
 */
import { randomBytes } from 'node:crypto'
import {
  boxesLeft,
  closeOrder,
  collectionOf,
  debitOrder,
  editionName,
  editionOf,
  editionsOf,
  fulfil,
  millionths,
  nextId,
  onSale,
  orderByRef,
  orderSn,
  PAY_MSG,
  personOf,
  priceCents,
  serverNow,
  setting,
  share,
  tradePasswordFault,
  unpayable,
  yuan,
  type BoxOrder,
  type Collection,
  type Edition,
  type OrderKind,
  type OrderRef,
  type TradeOrder,
  type TransferOrder,
} from '../market'
import { payableOf } from '../payable'
import type { Member, State } from '../state'
import { maskPhone } from '../state'
import { GOODS_MSG } from './goods'
import type { Envelope, Handler } from './kit'
import { fail, id, ok, okPage, record, text } from './kit'

/**
 * Takes trade, box and transfer orders from creation to payment or cancelling. Each create
 * operation runs its checks, stores the order with orderStatus 1 and takes a hold: heldBy on an
 * edition, frozenAmount on a pack. The submit operations then share settleFromBalance and the
 * cancel operations share cancel. The rush queue is a second way to a trade order:
 * rushPurchaseRecord gives out a token, and polling rushQueryOrderId with it ends in decideRush,
 * which may call createTrade. Stored amounts are converted by yuan only when a row is written out.
 */
export const ORDER_MSG = {
  noEdition: '藏品不存在',
  nameMismatch: '商品名称与藏品不符',
  own: '不能购买自己已拥有的藏品',
  notOnSale: '该藏品未在售',
  frozen: '该藏品已冻结',
  held: '该藏品已被锁定，请稍后再试',
  notOpen: '藏品尚未开售',
  limit: '超出限购数量',
  noPack: '礼包不存在',
  packOff: '礼包已下架',
  packNotOpen: '礼包尚未开售',
  packSoldOut: '礼包已售罄',
  badPayType: '支付方式错误',
  donateClosed: '转赠功能暂未开放',
  badItemType: '转赠类型错误',
  noGive: '该藏品不支持转赠',
  firstSaleGive: '首发藏品不支持转赠',
  listedGive: '请先下架藏品后再转赠',
  busyGive: '藏品交易中，暂不能转赠',
  noReceiver: '接收用户不存在',
  self: '不能转赠给自己',
  noRush: '该藏品不在抢购期',
  rushNotYet: '抢购尚未开始',
  rushOver: '抢购已结束',
  noToken: '排队信息不存在',
  lookupNone: '请输入查询条件',
  lookupMany: '查询条件只能有一个',
} as const

// ---------------------------------------------------------------- rows

function tradeRow(state: State, o: TradeOrder, viewerId: number): Record<string, unknown> {
  const col = collectionOf(state, o.colId)!
  // Each side sees the other one: the buyer gets the seller's head and nickname, and the seller
  // gets the buyer's.
  const other = personOf(state, o.buyerId === viewerId ? o.sellerId : o.buyerId)
  return {
    orderId: o.orderId,
    orderSn: o.orderSn,
    createTime: o.createTime,
    itemThumb: col.thumb,
    seriesName: col.seriesName,
    itemName: o.itemName,
    head: other.avatarUrl,
    nickName: other.nickname,
    paymentPrice: yuan(o.paymentPrice),
    paymentType: o.paymentType,
    colId: o.colId,
    goodsId: o.goodsId,
    orderStatus: o.orderStatus,
    payTime: o.payTime ?? null,
  }
}

function boxRow(state: State, o: BoxOrder): Record<string, unknown> {
  // The assertion relies on packs staying in the state as long as an order names them; without its
  // pack, an old order would make the whole list call throw.
  const pack = state.market.packs.find((p) => p.boxId === o.boxId)!
  return {
    orderId: o.orderId,
    orderSn: o.orderSn,
    createTime: o.createTime,
    itemThumb: pack.thumb,
    itemName: pack.boxName,
    boxId: o.boxId,
    paymentPrice: yuan(o.paymentPrice),
    paymentType: o.paymentType,
    orderStatus: o.orderStatus,
    payTime: o.payTime ?? null,
  }
}

function transferRow(state: State, o: TransferOrder): Record<string, unknown> {
  const col = collectionOf(state, o.colId)!
  // The serial number is read from the edition at display time, while itemName comes from the
  // order as it was written at creation. The edition must therefore still exist for old transfers
  // too.
  const e = editionOf(state, o.goodsId)!
  return {
    orderId: o.orderId,
    orderSn: o.orderSn,
    createTime: o.createTime,
    thumb: col.thumb,
    seriesName: col.seriesName,
    colName: col.colName,
    itemSn: e.itemSn,
    itemName: o.itemName,
    itemId: o.goodsId,
    itemType: o.itemType,
    fromId: o.fromId,
    fromName: personOf(state, o.fromId).nickname,
    toId: o.toId,
    toName: personOf(state, o.toId).nickname,
    fee: yuan(o.fee),
    orderStatus: o.orderStatus,
    payTime: o.payTime ?? null,
  }
}

// ---------------------------------------------------------------- shared steps

export const newest = <T extends { createTime: number; orderId: number }>(a: T, b: T) => b.createTime - a.createTime || b.orderId - a.orderId

/** A list filter: absent or empty matches everything. */
export const filter = (value: unknown): number | null => (value === undefined || value === null || value === '' ? null : Number(value))

/** How many editions of a collection the member has bought or holds an order for at first issue. */
function firstSaleCount(state: State, memberId: number, colId: number): number {
  // Unpaid orders use up the limit as well, while those in status 3 give their place back. The
  // firstSale flag was fixed when the order was made, so a later change of the edition's
  // marketType does not alter the count.
  return state.market.tradeOrders.filter((o) => o.buyerId === memberId && o.colId === colId && o.firstSale && o.orderStatus !== 3)
    .length
}

/** Why the member may not order this edition now, or null. */
function tradeFault(state: State, m: Member, col: Collection, e: Edition): string | null {
  // The first reason that applies is the one reported, so the order of these tests decides which
  // message the member sees.
  if (e.ownerId === m.id) return ORDER_MSG.own
  if (!onSale(col, e)) return ORDER_MSG.notOnSale
  if (e.frozenState !== 1) return ORDER_MSG.frozen
  if (e.heldBy) return ORDER_MSG.held
  // Opening time and purchase limit concern marketType 1 alone. With a restrictedNum of 2, a
  // member with one counted order may place another, and a member with two is refused.
  if (e.marketType === 1) {
    if (col.preSale === 1 && serverNow(state) < col.preSaleStart) return ORDER_MSG.notOpen
    if (col.restricted === 1 && firstSaleCount(state, m.id, col.colId) >= col.restrictedNum) return ORDER_MSG.limit
  }
  return null
}

/**
 * Does no checking itself: the caller must have had null from tradeFault just before. Handlers run
 * synchronously, so no other request can come between that check and the hold taken here. Seller,
 * price and name are copied into the order, so it keeps the terms of this moment.
 */
function createTrade(state: State, m: Member, col: Collection, e: Edition): TradeOrder {
  const now = serverNow(state)
  const orderId = nextId(state)
  const order: TradeOrder = {
    orderId,
    orderSn: orderSn('T', now, orderId),
    createTime: now,
    goodsId: e.goodsId,
    colId: col.colId,
    itemName: editionName(col, e),
    buyerId: m.id,
    sellerId: e.ownerId,
    firstSale: e.marketType === 1,
    paymentPrice: e.salePrice ?? 0,
    // Balance is the pay type an order starts with; the channel that pays it is recorded then.
    paymentType: 1,
    orderStatus: 1,
  }
  state.market.tradeOrders.push(order)
  // From now on tradeFault refuses the edition to other buyers, and a transfer of it is refused as
  // well.
  e.heldBy = { kind: 'trade', id: orderId }
  return order
}

/**
 * Settles an order of the member from the balance by its own submit call
 * ({`orderId`, `paymentType`, `paymentPassword`}): it must still be payable,
 * the pay type must be the one expected, the trading password right and the
 * balance enough.
 */
export function settleFromBalance(state: State, m: Member, kind: OrderKind, body: unknown): Envelope {
  const b = record(body) ?? {}
  // The id helper never returns 0, so 0 here means that no usable id was sent; the lookup then
  // relies on no order having that number.
  const ref: OrderRef = { kind, id: id(b.orderId) ?? 0 }
  const order = payableOf(state, ref)
  // An order of somebody else gets the same answer as one that does not exist.
  if (!order || order.ownerId !== m.id) return fail(PAY_MSG.noOrder)
  if (order.refusal) return fail(order.refusal)
  if (Number(b.paymentType) !== order.balancePayType) return fail(ORDER_MSG.badPayType)
  const wrong = tradePasswordFault(state, m, b.paymentPassword)
  if (wrong) return fail(wrong)
  // The debit comes after all other checks and before fulfil: when it fails, nothing has been
  // handed over, and when it succeeds, no later check can still refuse the order.
  if (!debitOrder(state, m, kind, order)) return fail(PAY_MSG.balance)
  order.fulfil(1)
  return ok(null, '支付成功')
}

type MemberOrder = TradeOrder | BoxOrder | TransferOrder

/** Cancels an unpaid order of the member. */
function cancel(state: State, m: Member, kind: OrderKind, orderIdText: string | null): Envelope {
  const ref: OrderRef = { kind, id: id(orderIdText) ?? 0 }
  const order = orderByRef(state, ref) as MemberOrder | undefined
  // Only transfer orders have a fromId, which tells the kinds apart. A transfer belongs to its
  // sender, so the receiver cannot cancel it; the other kinds belong to the buyer, so a seller
  // cannot cancel a trade.
  const ownerId = order ? ('fromId' in order ? order.fromId : order.buyerId) : null
  if (!order || ownerId !== m.id) return fail(PAY_MSG.noOrder)
  const refusal = unpayable(order)
  if (refusal) return fail(refusal)
  closeOrder(state, ref, 'member')
  return ok(null, '取消成功')
}

/**
 * Gives back a ready answer to return as it is, or null when the member may go on.
 */
function verified(m: Member): Envelope | null {
  return m.authentication === 1 ? null : fail(GOODS_MSG.unverified)
}

/** The transfer fee of an edition: its price times the fee rate, to the cent, and never below the minimum. */
export function transferFee(state: State, e: Edition): number {
  const product = share(e.salePrice ?? 0, millionths(setting(state, 'donate_fee')))
  const minimum = priceCents(setting(state, 'donate_min_fee') ?? '0') ?? 0
  // The larger amount wins: a product of 50 against a minimum of 100 gives 100, a product of 500
  // gives 500. A missing or unreadable minimum counts as 0.
  return Math.max(product, minimum)
}

/** The queue's decision for an entry: an order for the edition asked for while it is free, else for another of the issue, else 0. */
function decideRush(state: State, m: Member, colId: number, goodsId: number): number {
  const col = collectionOf(state, colId)
  if (!col) return 0
  // The edition asked for stands first and so wins while it is free; the others follow by rising
  // itemSn. If the one asked for and number 1 are held but number 2 is free, the order is made for
  // number 2. The edition asked for may appear twice, which does no harm, as a second test gives
  // the same result.
  const candidates = [editionOf(state, goodsId), ...editionsOf(state, colId).sort((a, b) => a.itemSn - b.itemSn)]
  // Running tradeFault again matters because joining the queue holds nothing: editions may have
  // gone and the member may have reached the limit since then.
  const e = candidates.find((x) => x && x.colId === colId && x.marketType === 1 && tradeFault(state, m, col, x) === null)
  return e ? createTrade(state, m, col, e).orderId : 0
}

export const orderHandlers: Record<string, Handler> = {
  // ---------------------------------------------------------- trade orders

  'OrderCenterApi.creaetOrder': ({ state, body, member }) => {
    const m = member!
    const b = record(body) ?? {}
    const refused = verified(m)
    if (refused) return refused
    const e = editionOf(state, id(b.goodsId))
    if (!e) return fail(ORDER_MSG.noEdition)
    const col = collectionOf(state, e.colId)!
    // Id and name must point to the same edition, so a request built from outdated or mixed-up
    // data is refused before an order exists.
    if (b.goodsName !== editionName(col, e)) return fail(ORDER_MSG.nameMismatch)
    const fault = tradeFault(state, m, col, e)
    if (fault) return fail(fault)
    return ok(tradeRow(state, createTrade(state, m, col, e), m.id), '下单成功')
  },

  'OrderCenterApi.submitOrder': ({ state, body, member }) => settleFromBalance(state, member!, 'trade', body),

  'OrderCenterApi.cancelOrder': ({ state, query, member }) => cancel(state, member!, 'trade', query.get('orderId')),

  'OrderCenterApi.myOrders': ({ state, body, query, member }) => {
    const m = member!
    const b = record(body) ?? {}
    // An unreadable filter value becomes NaN, which equals no id, so the list comes back empty
    // instead of unfiltered.
    const orderId = filter(b.orderId)
    const status = filter(b.orderStatus)
    // Type 2 lists what the member sold; any other value, or none, lists what the member bought.
    const sales = Number(b.orderType) === 2
    const rows = state.market.tradeOrders
      .filter((o) => (sales ? o.sellerId : o.buyerId) === m.id)
      .filter((o) => orderId === null || o.orderId === orderId)
      .filter((o) => status === null || o.orderStatus === status)
      .sort(newest)
    return okPage(rows, query, (o) => tradeRow(state, o, m.id))
  },

  // ---------------------------------------------------------- rush queue

  'OrderCenterApi.rushPurchaseRecord': ({ state, body, member }) => {
    const m = member!
    const b = record(body) ?? {}
    const refused = verified(m)
    if (refused) return refused
    const col = collectionOf(state, id(b.colId))
    const e = editionOf(state, id(b.goodsId))
    if (!col || !e || e.colId !== col.colId) return fail(ORDER_MSG.noEdition)
    if (b.goodsName !== editionName(col, e)) return fail(ORDER_MSG.nameMismatch)
    if (col.preSale !== 1 || e.marketType !== 1) return fail(ORDER_MSG.noRush)
    const now = serverNow(state)
    if (now < col.preSaleStart) return fail(ORDER_MSG.rushNotYet)
    // The start belongs to the window and the end does not: with a start of 1000 and a setting of
    // 300, time 1299 is accepted and 1300 is over. Without the setting the length is 0, so the
    // rush is over as soon as it starts.
    if (now >= col.preSaleStart + Number(setting(state, 'pre_sale_time_end') ?? 0)) return fail(ORDER_MSG.rushOver)
    if (col.restricted === 1 && firstSaleCount(state, m.id, col.colId) >= col.restrictedNum) return fail(ORDER_MSG.limit)
    const token = randomBytes(12).toString('hex')
    // The plan is copied into the entry, so changing the shared rushPlan later affects new entries
    // but not those already waiting.
    state.market.rushEntries.set(token, {
      token,
      memberId: m.id,
      colId: col.colId,
      goodsId: e.goodsId,
      polls: 0,
      plan: { ...state.market.rushPlan },
      result: null,
    })
    return ok(token, '排队中')
  },

  'OrderCenterApi.rushQueryOrderId': ({ state, query, member }) => {
    const m = member!
    const entry = state.market.rushEntries.get(query.get('token') ?? '')
    if (!entry || entry.memberId !== m.id) return fail(ORDER_MSG.noToken)
    // A decided entry keeps giving the same answer, so repeated polls cannot create a second
    // order. The comparison is with null because 0, meaning no order, is a final result too.
    if (entry.result !== null) return ok(entry.result)
    // The counter goes up before it is compared: with waitPolls at 2, the first and second poll
    // are told to wait and the third gets the decision.
    entry.polls++
    // Still in the queue: no order yet.
    if (entry.polls <= entry.plan.waitPolls) return ok(null, '排队中')
    // A planned outcome of 'fail' ends in 0 without looking at the editions, even if some are
    // free.
    entry.result = entry.plan.outcome === 'fail' ? 0 : decideRush(state, m, entry.colId, entry.goodsId)
    return ok(entry.result)
  },

  // ---------------------------------------------------------- gift-pack orders

  'OrderCenterApi.creaetBlindOrder': ({ state, body, member }) => {
    const m = member!
    const refused = verified(m)
    if (refused) return refused
    const pack = state.market.packs.find((p) => p.boxId === id(record(body)?.boxId))
    if (!pack) return fail(ORDER_MSG.noPack)
    if (pack.listedStatus !== 3 || pack.delFlag === 1) return fail(ORDER_MSG.packOff)
    const now = serverNow(state)
    if (pack.preSaleTime > now) return fail(ORDER_MSG.packNotOpen)
    if (boxesLeft(pack) <= 0) return fail(ORDER_MSG.packSoldOut)
    const orderId = nextId(state)
    const order: BoxOrder = {
      orderId,
      orderSn: orderSn('B', now, orderId),
      createTime: now,
      boxId: pack.boxId,
      buyerId: m.id,
      paymentPrice: pack.boxPrice,
      paymentType: 1,
      orderStatus: 1,
    }
    state.market.boxOrders.push(order)
    // Packs are counted, not numbered, so the hold is one more in frozenAmount where an edition
    // would get heldBy. It must go up once for each order stored.
    pack.frozenAmount++
    return ok(boxRow(state, order), '下单成功')
  },

  'OrderCenterApi.submitBindOrder': ({ state, body, member }) => settleFromBalance(state, member!, 'box', body),

  'OrderCenterApi.cancelBlindOrder': ({ state, query, member }) => cancel(state, member!, 'box', query.get('orderId')),

  'OrderCenterApi.myBlindBoxOrders': ({ state, body, query, member }) => {
    const m = member!
    const b = record(body) ?? {}
    const orderId = filter(b.orderId)
    const status = filter(b.orderStatus)
    const rows = state.market.boxOrders
      .filter((o) => o.buyerId === m.id)
      .filter((o) => orderId === null || o.orderId === orderId)
      .filter((o) => status === null || o.orderStatus === status)
      .sort(newest)
    return okPage(rows, query, (o) => boxRow(state, o))
  },

  // ---------------------------------------------------------- transfers

  'BaseCenterApi.getGiveUser': ({ state, body }) => {
    const b = record(body) ?? {}
    // Empty fields do not count, so a form that sends all three with just one filled in is
    // accepted.
    const given = (['nickName', 'userName', 'address'] as const).filter((k) => text(b[k]) !== null)
    if (given.length === 0) return fail(ORDER_MSG.lookupNone)
    if (given.length > 1) return fail(ORDER_MSG.lookupMany)
    const field = given[0]!
    const wanted = String(b[field]).trim()
    // Matches are exact apart from the case of addresses, which are compared with both addr and
    // userAddr. Several members may share a nickname, so the answer is a list, and it is empty
    // when nobody matches.
    const found = state.members.filter((m) =>
      field === 'nickName'
        ? m.nickname === wanted
        : field === 'userName'
          ? m.phone === wanted
          : m.addr.toLowerCase() === wanted.toLowerCase() || m.userAddr.toLowerCase() === wanted.toLowerCase(),
    )
    return ok(
      found.map((m) => ({ uid: m.id, nickName: m.nickname, avatarUrl: m.avatarUrl, phone: maskPhone(m.phone), addr: m.addr })),
    )
  },

  'OrderCenterApi.creaetTransferOrder': ({ state, body, member }) => {
    const m = member!
    const b = record(body) ?? {}
    const refused = verified(m)
    if (refused) return refused
    // The setting is compared as text: only '2' opens transfers, and a missing setting leaves them
    // closed.
    if (setting(state, 'donate_enable') !== '2') return fail(ORDER_MSG.donateClosed)
    if (Number(b.itemType) !== 1) return fail(ORDER_MSG.badItemType)
    const e = editionOf(state, id(b.itemId))
    if (!e) return fail(ORDER_MSG.noEdition)
    if (e.ownerId !== m.id) return fail(GOODS_MSG.notHolder)
    const col = collectionOf(state, e.colId)!
    if (b.itemName !== editionName(col, e)) return fail(ORDER_MSG.nameMismatch)
    if (col.openGive !== 1) return fail(ORDER_MSG.noGive)
    if (e.marketType !== 2) return fail(ORDER_MSG.firstSaleGive)
    if (e.listedStatus === 2) return fail(ORDER_MSG.listedGive)
    if (e.frozenState !== 1) return fail(ORDER_MSG.frozen)
    if (e.heldBy) return fail(ORDER_MSG.busyGive)
    const toId = id(b.toId)
    // Tested before the receiver is looked up, because the sender is a member too and would pass
    // that lookup.
    if (toId === m.id) return fail(ORDER_MSG.self)
    if (toId === null || !state.members.some((x) => x.id === toId)) return fail(ORDER_MSG.noReceiver)
    const now = serverNow(state)
    const orderId = nextId(state)
    // The fee is worked out once and stored with the order, so a later change of the fee settings
    // or the edition's price leaves this order's amount alone.
    const order: TransferOrder = {
      orderId,
      orderSn: orderSn('Z', now, orderId),
      createTime: now,
      goodsId: e.goodsId,
      colId: col.colId,
      itemName: editionName(col, e),
      itemType: 1,
      fromId: m.id,
      toId,
      fee: transferFee(state, e),
      orderStatus: 1,
    }
    state.market.transferOrders.push(order)
    // Trades and transfers share this one field, so an edition can be held by a single order at a
    // time, whichever kind came first.
    e.heldBy = { kind: 'transfer', id: orderId }
    return ok(transferRow(state, order), '下单成功')
  },

  'OrderCenterApi.submitTransferOrder': ({ state, body, member }) => settleFromBalance(state, member!, 'transfer', body),

  'OrderCenterApi.cancelTransferOrder': ({ state, query, member }) => cancel(state, member!, 'transfer', query.get('orderId')),

  'OrderCenterApi.myTransferOrders': ({ state, body, query, member }) => {
    const m = member!
    const b = record(body) ?? {}
    const orderId = filter(b.orderId)
    const status = filter(b.orderStatus)
    const toId = filter(b.toId)
    const fromId = filter(b.fromId)
    // Sent and received transfers are listed together, but a lookup by order id finds only those
    // the member sent: a receiver asking for that id gets an empty list.
    const rows = state.market.transferOrders
      .filter((o) => o.fromId === m.id || o.toId === m.id)
      .filter((o) => toId === null || o.toId === toId)
      .filter((o) => fromId === null || o.fromId === fromId)
      .filter((o) => orderId === null || (o.orderId === orderId && o.fromId === m.id))
      .filter((o) => status === null || o.orderStatus === status)
      .sort(newest)
    return okPage(rows, query, (o) => transferRow(state, o))
  },
}
