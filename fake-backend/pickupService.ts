/**
 * After the pick-up: receiving a shipped pick-up order, and the after-sale
 * services of its items, an exchange or a return, from the member's
 * application through the platform's review, the parcel sent back and, for an
 * exchange, the replacement parcel. The orders are in payKinds.ts; the parcels
 * and their traces are the shop's (shop.ts), so one logistics operation serves
 * every tracking number.
 */
import { orderSn, serverNow } from './market'
import type { DeliveryOrder, PayKinds } from './payKinds'
import type { Parcel, Shop } from './shop'
import type { ShopRow } from './shopContract'
import type { State } from './state'

/** Receiving a pick-up order and its after-sale records, as the backend fixes them. */
export const PICKUP_SERVICE_OPERATIONS: readonly ShopRow[] = [
  ['OrderDeliveryCenterApi.cancelOrder', 'query POST', '/order/deliveryOrder/cancelOrder', { login: true }],
  ['OrderDeliveryCenterApi.confirmReceipt', 'query POST', '/order/deliveryOrder/confirmReceipt', { login: true }],
  // A page of records, or one by its serviceId.
  ['OrderDeliveryCenterApi.getDeliveryServiceOrder', 'query POST', '/order/deliveryOrderServiceRecord/getDeliveryOrderServiceRecordList', { login: true }],
  ['OrderDeliveryCenterApi.createAfterSaleRecord', 'body POST', '/order/deliveryOrderServiceRecord/createAfterSaleRecord', { login: true }],
  ['OrderDeliveryCenterApi.getExpressCompany', 'bare POST', '/order/deliveryOrderServiceRecord/getExpressCompany', { login: true }],
  ['OrderDeliveryCenterApi.updateAfterSaleRecord', 'body POST', '/order/deliveryOrderServiceRecord/updateAfterSaleRecord', { login: true }],
  ['OrderDeliveryCenterApi.confirmReceiptService', 'query POST', '/order/deliveryOrderServiceRecord/confirmReceiptService', { login: true }],
]

/** 1 exchange, 2 return. */
export type ApplyType = 1 | 2

export interface PickupServiceRecord {
  serviceId: number
  memberId: number
  deliveryOrderId: number
  goodsId: number
  applyType: ApplyType
  applyReason: string
  /** Picture addresses joined by ",". */
  applyPicture: string
  /** The item's freight, cents. */
  applyAmount: number
  /** 1 applied, 2 accepted and in progress, 3 refused, 4 done. */
  serviceStatus: 1 | 2 | 3 | 4
  auditReason: string
  /** The member's parcel back: 0 not yet handed in, 1 handed in, 2 received by the platform. */
  receiptStatus: 0 | 1 | 2
  /** Exchange only: 0 nothing to ship yet, 1 the replacement is to be shipped, 2 shipped. */
  sendStatus: 0 | 1 | 2
  sendExpressNo: string
  /** The member's parcel back: the carrier's code and the tracking number. */
  expressCompany: string
  expressNo: string
  createTime: number
}

declare module './state' {
  interface State {
    /** Pick-up receipts and the after-sale services of picked-up items, with their steps. */
    pickupService: PickupService
  }
}

export interface PickupService {
  records: PickupServiceRecord[]
  nextServiceId: number
}

export interface ExpressCompany {
  companyName: string
  companyCode: string
}

/** The carriers a member may send a parcel back with. */
export const EXPRESS_COMPANIES: readonly ExpressCompany[] = [
  { companyName: '顺丰速运', companyCode: 'shunfeng' },
  { companyName: '中通快递', companyCode: 'zhongtong' },
  { companyName: '圆通速递', companyCode: 'yuantong' },
  { companyName: '韵达快递', companyCode: 'yunda' },
  { companyName: '京东物流', companyCode: 'jd' },
  { companyName: 'EMS', companyCode: 'ems' },
]

/** The warehouse ships pick-ups and replacements with this carrier. */
const PICKUP_CARRIER = { name: '圆通速递', com: 'yuantong', prefix: 'YT' } as const

export const SERVICE_MSG = {
  noOrder: '订单不存在',
  notUnpaid: '订单状态已变更，无法取消',
  notShipped: '订单尚未发货',
  noGoods: '订单中没有该藏品',
  notReceived: '请先确认收货',
  badType: '请选择售后方式',
  badReason: '原因/说明不超过200字',
  badPicture: '图片格式有误',
  open: '该藏品已有售后申请',
  done: '该藏品已完成售后',
  noRecord: '售后记录不存在',
  notAccepted: '售后申请未通过审核',
  handedIn: '退货信息已提交',
  badCompany: '请选择物流公司',
  noExpressNo: '请输入物流编号',
  notSent: '换货尚未发出',
} as const

export const MAX_REASON = 200

export function companyName(code: string): string {
  return EXPRESS_COMPANIES.find((c) => c.companyCode === code)?.companyName ?? ''
}

/** The latest record of one item of an order. */
export function latestRecord(state: State, orderId: number, goodsId: number): PickupServiceRecord | undefined {
  return state.pickupService.records
    .filter((r) => r.deliveryOrderId === orderId && r.goodsId === goodsId)
    .sort((a, b) => b.serviceId - a.serviceId)[0]
}

/**
 * An item's after-sale state on its order: 1 while a record is open, 2 when
 * one is done; a refused record leaves the item free to apply again.
 */
export function itemService(state: State, orderId: number, goodsId: number): { serviceStatus: number | null; serviceId: number | null } {
  const r = latestRecord(state, orderId, goodsId)
  if (!r) return { serviceStatus: null, serviceId: null }
  const serviceStatus = r.serviceStatus === 4 ? 2 : r.serviceStatus === 3 ? 3 : 1
  return { serviceStatus, serviceId: r.serviceId }
}

/** The city of the member's default address, where the warehouse's parcels go. */
function cityOfMember(shop: Shop, memberId: number): string {
  const a = shop.addresses.find((x) => x.userId === memberId && x.isDefault === 1) ?? shop.addresses.find((x) => x.userId === memberId)
  return a?.region.split('-')[1] ?? '收件城市'
}

function newParcel(shop: Shop, memberId: number, key: number, shippedAt: number): Parcel {
  const parcel: Parcel = {
    expressNo: `${PICKUP_CARRIER.prefix}${7300000000000 + key * 7919}`,
    expressCompany: PICKUP_CARRIER.name,
    com: PICKUP_CARRIER.com,
    shippedAt,
    city: cityOfMember(shop, memberId),
  }
  shop.parcels.push(parcel)
  return parcel
}

/** The warehouse hands a paid pick-up order to the carrier. False when it does not wait to ship. */
export function shipPickup(state: State, d: DeliveryOrder): boolean {
  if (d.orderStatus !== 2 || d.freightStatus !== 1) return false
  d.expressNo = newParcel(state.shop, d.memberId, d.orderId, serverNow(state)).expressNo
  d.freightStatus = 2
  return true
}

// ---------------------------------------------------------------- control

export const PICKUP_CONTROL_PREFIX = 'pickup/'

const STEPS = ['accept', 'refuse', 'received', 'ship', 'done'] as const
type Step = (typeof STEPS)[number]

/** Moves a record one step as the platform would; the refusal when the record is not at that point. */
function moveRecord(state: State, r: PickupServiceRecord, step: Step, reason: string): string | null {
  switch (step) {
    case 'accept':
    case 'refuse':
      if (r.serviceStatus !== 1) return `service ${r.serviceId} is not under review`
      r.serviceStatus = step === 'accept' ? 2 : 3
      if (step === 'refuse') r.auditReason = reason
      return null
    case 'received':
      if (r.serviceStatus !== 2 || r.receiptStatus !== 1) return `service ${r.serviceId} has no parcel handed in`
      r.receiptStatus = 2
      if (r.applyType === 1) r.sendStatus = 1
      return null
    case 'ship':
      if (r.applyType !== 1 || r.serviceStatus !== 2 || r.sendStatus !== 1) return `service ${r.serviceId} has no replacement to ship`
      r.sendExpressNo = newParcel(state.shop, r.memberId, r.serviceId, serverNow(state)).expressNo
      r.sendStatus = 2
      return null
    case 'done':
      if (r.serviceStatus !== 2) return `service ${r.serviceId} is not in progress`
      r.serviceStatus = 4
      return null
  }
}

/**
 * The pick-up steering under "/__fake/pickup/":
 *
 *   POST /__fake/pickup/ship { orderId? } (default: the pick-up paid last that waits to ship)
 *        → { ok, orderId, expressNo }, the warehouse sends it off with a traced parcel
 *   POST /__fake/pickup/service { serviceId?, step, reason? } (default: the newest record)
 *        step "accept" | "refuse" (with reason) | "received" | "ship" | "done"
 *        → { ok, serviceId, serviceStatus, receiptStatus, sendStatus, sendExpressNo }
 *
 * Answers [status, payload]; bad input is a 400 with { error }.
 */
export function pickupControl(state: State, name: string, body: Record<string, unknown>): [number, unknown] {
  if (name === 'ship') {
    const wanted = body.orderId
    if (wanted !== undefined && (typeof wanted !== 'number' || !Number.isInteger(wanted))) return [400, { error: 'orderId must be a whole number' }]
    const all = state.payKinds.deliveries
    const order =
      wanted === undefined
        ? all
            .filter((d) => d.orderStatus === 2 && d.freightStatus === 1)
            .sort((a, b) => (b.payTime ?? 0) - (a.payTime ?? 0) || b.orderId - a.orderId)[0]
        : all.find((d) => d.orderId === wanted)
    if (!order) return [400, { error: wanted === undefined ? 'no pick-up waits to ship' : `no pick-up order ${String(wanted)}` }]
    if (!shipPickup(state, order)) return [400, { error: `pick-up order ${order.orderId} does not wait to ship` }]
    return [200, { ok: true, orderId: order.orderId, expressNo: order.expressNo }]
  }
  if (name === 'service') {
    const step = body.step
    if (typeof step !== 'string' || !(STEPS as readonly string[]).includes(step)) return [400, { error: `step must be one of ${STEPS.join(', ')}` }]
    const wanted = body.serviceId
    if (wanted !== undefined && (typeof wanted !== 'number' || !Number.isInteger(wanted))) return [400, { error: 'serviceId must be a whole number' }]
    const reason = body.reason ?? ''
    if (typeof reason !== 'string') return [400, { error: 'reason must be text' }]
    const records = state.pickupService.records
    const r = wanted === undefined ? [...records].sort((a, b) => b.serviceId - a.serviceId)[0] : records.find((x) => x.serviceId === wanted)
    if (!r) return [400, { error: wanted === undefined ? 'no after-sale record exists' : `no after-sale record ${String(wanted)}` }]
    const refusal = moveRecord(state, r, step as Step, reason)
    if (refusal) return [400, { error: refusal }]
    const { serviceId, serviceStatus, receiptStatus, sendStatus, sendExpressNo } = r
    return [200, { ok: true, serviceId, serviceStatus, receiptStatus, sendStatus, sendExpressNo }]
  }
  return [404, { error: `no control operation pickup/${name}` }]
}

// ---------------------------------------------------------------- seed

const HOUR = 3600
const DAY = 86400

/** The seeded pick-ups and records of 林小雨 by their keys, for tests and for trying the pages by hand. */
export const PICKUP_SERVICE_SEEDS = {
  memberId: 10001,
  cancelled: 630002,
  waiting: 630003,
  shipped: 630004,
  /** Received: its first item has no record, the others carry exchanges in every stage. */
  received: 630005,
  /** Received long ago: returns in every stage, the last item's return done. */
  completed: 630006,
  /** The first of the records; see `seedPickupService` for their stages. */
  firstServiceId: 660001,
} as const

type Stage = Pick<PickupServiceRecord, 'applyType' | 'serviceStatus' | 'receiptStatus' | 'sendStatus'> & { auditReason?: string; handedIn?: boolean; sent?: boolean }

/** Both kinds in every stage, in the order they are seeded (oldest first). */
const STAGES: Array<[number, Stage]> = [
  // exchanges
  [1020005, { applyType: 1, serviceStatus: 1, receiptStatus: 0, sendStatus: 0 }],
  [1020006, { applyType: 1, serviceStatus: 3, receiptStatus: 0, sendStatus: 0, auditReason: '藏品外包装已拆封，不符合换货条件' }],
  [1020007, { applyType: 1, serviceStatus: 2, receiptStatus: 0, sendStatus: 0 }],
  [1020009, { applyType: 1, serviceStatus: 2, receiptStatus: 1, sendStatus: 0, handedIn: true }],
  [1020010, { applyType: 1, serviceStatus: 2, receiptStatus: 2, sendStatus: 1, handedIn: true }],
  [1020011, { applyType: 1, serviceStatus: 2, receiptStatus: 2, sendStatus: 2, handedIn: true, sent: true }],
  [1020012, { applyType: 1, serviceStatus: 4, receiptStatus: 2, sendStatus: 2, handedIn: true, sent: true }],
  // returns
  [1060002, { applyType: 2, serviceStatus: 1, receiptStatus: 0, sendStatus: 0 }],
  [1060003, { applyType: 2, serviceStatus: 3, receiptStatus: 0, sendStatus: 0, auditReason: '超过售后期限' }],
  [1060004, { applyType: 2, serviceStatus: 2, receiptStatus: 0, sendStatus: 0 }],
  [1060006, { applyType: 2, serviceStatus: 2, receiptStatus: 1, sendStatus: 0, handedIn: true }],
  [1060007, { applyType: 2, serviceStatus: 2, receiptStatus: 2, sendStatus: 0, handedIn: true }],
  [1060008, { applyType: 2, serviceStatus: 4, receiptStatus: 2, sendStatus: 0, handedIn: true }],
]

const REASONS: Record<ApplyType, string> = {
  1: '收到的实物摆件底座有裂纹，希望换一件完好的。',
  2: '实物与藏品展示的颜色差别较大，申请退货。',
}

/**
 * 林小雨's pick-up history beside the unpaid one of payKinds.ts: a cancelled
 * order, one waiting to ship, one on its way, and received ones whose items
 * carry after-sale records of both kinds in every stage. The editions are ones
 * she has since sold, so none of them is back on her awaiting list.
 */
export function seedPickupService(payKinds: PayKinds, shop: Shop, now = Math.floor(Date.now() / 1000)): PickupService {
  const s = PICKUP_SERVICE_SEEDS
  const FREIGHT = 600
  const order = (orderId: number, age: number, goods: number[], fields: Partial<DeliveryOrder>): DeliveryOrder => {
    const createTime = now - age
    const d: DeliveryOrder = {
      orderId,
      orderSn: orderSn('D', createTime, orderId),
      memberId: s.memberId,
      createTime,
      expressPrice: FREIGHT * goods.length,
      orderStatus: 2,
      freightStatus: 1,
      receiptStatus: 2,
      expressNo: '',
      items: goods.map((goodsId) => ({ goodsId, expressPrice: FREIGHT })),
      payTime: createTime + 60,
      ...fields,
    }
    payKinds.deliveries.push(d)
    return d
  }
  const parcel = (key: number, shippedAt: number) => newParcel(shop, s.memberId, key, shippedAt).expressNo

  // Cancelled, and its edition ordered again and shipped on the next order.
  order(s.cancelled, 9 * DAY, [1020003], { orderStatus: 3, closeReason: 'member', payTime: undefined })
  order(s.waiting, 2 * HOUR, [1020001], {})
  order(s.shipped, 2 * DAY, [1020003, 1060001], { freightStatus: 2, expressNo: parcel(s.shipped, now - 30 * HOUR) })
  const orderOf = (stage: Stage) => (stage.applyType === 1 ? s.received : s.completed)
  const goodsOf = (orderId: number) => STAGES.filter(([, stage]) => orderOf(stage) === orderId).map(([goodsId]) => goodsId)
  order(s.received, 8 * DAY, [1020004, ...goodsOf(s.received)], { orderStatus: 4, freightStatus: 2, receiptStatus: 1, expressNo: parcel(s.received, now - 7 * DAY) })
  order(s.completed, 40 * DAY, [...goodsOf(s.completed), 1060009], { orderStatus: 4, freightStatus: 2, receiptStatus: 1, expressNo: parcel(s.completed, now - 39 * DAY) })

  const records: PickupServiceRecord[] = []
  let serviceId: number = s.firstServiceId
  const add = (orderId: number, goodsId: number, stage: Stage, age: number) => {
    const id = serviceId++
    records.push({
      serviceId: id,
      memberId: s.memberId,
      deliveryOrderId: orderId,
      goodsId,
      applyType: stage.applyType,
      applyReason: REASONS[stage.applyType],
      applyPicture: '',
      applyAmount: FREIGHT,
      serviceStatus: stage.serviceStatus,
      auditReason: stage.auditReason ?? '',
      receiptStatus: stage.receiptStatus,
      sendStatus: stage.sendStatus,
      sendExpressNo: stage.sent ? parcel(id, now - 2 * DAY) : '',
      expressCompany: stage.handedIn ? 'zhongtong' : '',
      expressNo: stage.handedIn ? `ZT${7800000000000 + id}` : '',
      createTime: now - age,
    })
  }
  STAGES.forEach(([goodsId, stage], index) => add(orderOf(stage), goodsId, stage, 6 * DAY - index * HOUR))
  add(s.completed, 1060009, { applyType: 2, serviceStatus: 4, receiptStatus: 2, sendStatus: 0, handedIn: true }, 35 * DAY)
  return { records, nextServiceId: serviceId }
}
