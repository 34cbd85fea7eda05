/**
 * The pick-up orders and their after-sale records as the list shows them:
 * the tabs with the filter each sends, an order's status text and controls,
 * an item's after-sale tag and a record's status text. Plain rules over the
 * backend's codes, which may come as numbers or as their text.
 */
import { formatMoney, type Amount } from '@/plugin/utils/calc'
import type { DeliveryGoods } from '@/pages/order/minePickOrderAdd/pickup'

/** An edition on a pick-up order, with its freight and its after-sale record. */
export interface DeliveryOrderItem extends DeliveryGoods {
  expressPrice?: Amount
  serviceStatus?: number | string | null
  serviceId?: number | string | null
}

/** A pick-up order as the list and the after-sale application read it. */
export interface DeliveryOrder {
  orderId: number | string
  orderSn?: string
  orderStatus?: number | string | null
  freightStatus?: number | string | null
  receiptStatus?: number | string | null
  expressNo?: string
  expressPrice?: Amount
  createTime?: number | string
  deliveryOrderItemsVOList?: DeliveryOrderItem[] | null
  [key: string]: unknown
}

/** One after-sale service of one item of a pick-up order. */
export interface DeliveryServiceRecord {
  serviceId: number | string
  deliveryOrderId?: number | string
  deliveryOrderSn?: string
  goodsId?: number | string
  colName?: string
  seriesName?: string
  itemSn?: number | string
  thumb?: string
  head?: string
  nickName?: string
  /** 1 exchange, 2 return. */
  applyType?: number | string | null
  applyReason?: string
  applyAmount?: Amount
  auditReason?: string
  createTime?: number | string
  serviceStatus?: number | string | null
  receiptStatus?: number | string | null
  sendStatus?: number | string | null
  sendExpressNo?: string
  expressNo?: string
  expressCompany?: string
  [key: string]: unknown
}

export type Tone = 'red' | 'grey' | 'blue'

export interface StatusText {
  text: string
  tone: Tone
}

export interface PickTab {
  name: string
  /** The `orderStatus` the tab asks for ("" all); absent on the after-sale tab. */
  orderStatus?: number | ''
}

/** The tab row in its order; the last lists the after-sale records instead of orders. */
export const PICK_TABS: readonly PickTab[] = [
  { name: '全部', orderStatus: '' },
  { name: '待付款', orderStatus: 1 },
  { name: '待发货', orderStatus: 7 },
  { name: '待收货', orderStatus: 8 },
  { name: '已完成', orderStatus: 4 },
  { name: '已取消', orderStatus: 3 },
  { name: '售后' },
]

/** The list opens on 待付款. */
export const START_TAB = 1

export const isServiceTab = (tab: number): boolean => PICK_TABS[tab]?.orderStatus === undefined

const code = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

const ORDER_TEXT: Record<number, StatusText> = {
  1: { text: '待付款', tone: 'red' },
  3: { text: '已取消', tone: 'grey' },
  4: { text: '已完成', tone: 'blue' },
}

const FREIGHT_TEXT: Record<number, StatusText> = {
  1: { text: '待发货', tone: 'red' },
  2: { text: '待收货', tone: 'red' },
}

/** The order's own state where it has one of its own, else where its parcel is; none otherwise. */
export function orderStatusText(order: Pick<DeliveryOrder, 'orderStatus' | 'freightStatus'>): StatusText | null {
  const own = ORDER_TEXT[code(order.orderStatus) ?? -1]
  if (own) return own
  return FREIGHT_TEXT[code(order.freightStatus) ?? -1] ?? null
}

export type OrderAction = 'cancel' | 'pay' | 'logistics' | 'receipt'

/** The controls under an order: pay or cancel while unpaid, follow or receive a parcel on its way until completed. */
export function orderActions(order: Pick<DeliveryOrder, 'orderStatus' | 'freightStatus'>): OrderAction[] {
  const status = code(order.orderStatus)
  const actions: OrderAction[] = []
  if (status === 1) actions.push('cancel', 'pay')
  if (code(order.freightStatus) === 2 && status !== 4) actions.push('logistics', 'receipt')
  return actions
}

export interface ItemTag {
  text: string
  /** Where a tap leads: the item's record, or a new application. */
  opens: 'record' | 'apply'
}

/** An item's after-sale tag, offered only once the order's receipt is confirmed. */
export function itemTag(order: Pick<DeliveryOrder, 'receiptStatus'>, item: Pick<DeliveryOrderItem, 'serviceStatus'>): ItemTag | null {
  if (code(order.receiptStatus) !== 1) return null
  const status = code(item.serviceStatus)
  if (status === 1) return { text: '维权中', opens: 'record' }
  if (status === 2) return { text: '售后完成', opens: 'record' }
  return { text: '申请售后', opens: 'apply' }
}

const SERVICE_TEXT: Record<number, StatusText> = {
  1: { text: '申请中', tone: 'red' },
  2: { text: '进行中', tone: 'grey' },
  3: { text: '已拒绝', tone: 'blue' },
  4: { text: '已完成', tone: 'blue' },
}

export function serviceStatusText(record: Pick<DeliveryServiceRecord, 'serviceStatus'>): StatusText | null {
  return SERVICE_TEXT[code(record.serviceStatus) ?? -1] ?? null
}

/** 1 is an exchange; anything else is read as a return. */
export const applyTypeText = (record: Pick<DeliveryServiceRecord, 'applyType'>): string => (code(record.applyType) === 1 ? '换货' : '退货')

/** An amount after "¥": two decimals, "0.00" when empty, zero or unreadable. */
export const priceText = (value: unknown): string => formatMoney(value as Amount) || '0.00'
