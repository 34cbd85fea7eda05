/**
 * The collectible-side orders as the backend sends them, and the records of a
 * payment. Status values belong to each kind of order: 2 is "completed" for a
 * trade order but "transferring" for a transfer order, so they are never one
 * enumeration. Times are server seconds; amounts are yuan.
 */
export type { CollectionVO } from '@/api/types'

type Id = number | string
type Amount = number | string

/** The purchase of one edition. `orderStatus`: 1 unpaid, 2 completed, 3 cancelled. */
export interface TradeOrder {
  orderId?: Id
  orderSn?: string
  /** The order stays payable for `order_timeout` seconds after this. */
  createTime?: number | string
  itemThumb?: string
  seriesName?: string
  itemName?: string
  head?: string
  nickName?: string
  paymentPrice?: Amount
  /** The pay type recorded on the order; a balance settlement sends it back. */
  paymentType?: number | string
  colId?: Id
  orderStatus?: number
  [key: string]: unknown
}

/** The purchase of one gift pack. `orderStatus`: 1 unpaid, 2 done, 3 cancelled. */
export interface BlindBoxOrder {
  orderId?: Id
  orderSn?: string
  createTime?: number | string
  itemThumb?: string
  itemName?: string
  paymentPrice?: Amount
  orderStatus?: number
  [key: string]: unknown
}

/**
 * The transfer of an edition to another member, for a fee the sender pays.
 * `orderStatus`: 1 unpaid, 2 transferring, 3 completed, 4 failed, 5 cancelled.
 */
export interface TransferOrder {
  orderId?: Id
  orderSn?: string
  createTime?: number | string
  thumb?: string
  seriesName?: string
  colName?: string
  itemSn?: number | string
  itemName?: string
  fromId?: Id
  fromName?: string
  toId?: Id
  toName?: string
  fee?: Amount
  orderStatus?: number
  [key: string]: unknown
}

/** One synthesis the member submitted; cancelled by `recordId`, settled by `orderId`. `orderStatus`: 1 unpaid, 2 done, 3 cancelled. */
export interface SynthesizeRecord {
  recordId?: Id
  orderId?: Id
  orderSn?: string
  createTime?: number | string
  activityName?: string
  activityImage?: string
  orderStatus?: number
  paymentPrice?: Amount
  fightingCapacityVal?: number
  [key: string]: unknown
}

/** The mint fee of a creator's work, created anew each time its payment opens. */
export interface MintOrder {
  orderId?: Id
  orderSn?: string
  fee?: Amount
  [key: string]: unknown
}

export interface WantBuyOrder {
  orderSn?: string
  colName?: string
  paymentPrice?: Amount
  createTime?: number | string
  [key: string]: unknown
}

/** A pick-up order of the shop; the freight payment reads these. */
export interface DeliveryOrder {
  orderId?: Id
  orderSn?: string
  /** Freight in yuan. */
  expressPrice?: Amount
  createTime?: number | string
  [key: string]: unknown
}

/**
 * The order a payment is for, whatever its kind: what the payment reads of
 * it. Kinds that name the amount or the item otherwise copy them into
 * `paymentPrice` and `itemName` when they are loaded.
 */
export interface PayOrder {
  orderId?: Id
  orderSn?: string
  itemName?: string
  paymentPrice?: Amount
  paymentType?: number | string
  createTime?: number | string
  colId?: Id
  recordId?: Id
  [key: string]: unknown
}

/** The pay page's `type`. */
export type PayPageType = 'common' | 'bind' | 'transfor' | 'compound' | 'ground' | 'delivery' | 'purchase'

/** The order family a payment belongs to, passed on to the QR page; the wallet says `balance`. */
export type PayReturnType = 'common' | 'blind' | 'transfor' | 'compound' | 'balance'

/** 1 balance, 34 SandPay cloud account, 35 SandPay quick pay, 36 UnionPay QR. */
export type PaymentType = 1 | 34 | 35 | 36

export interface PayTypeOption {
  name: string
  paymentType: PaymentType
  icon: string
  /** Not drawn. */
  hidden: boolean
  /** Drawn greyed; cannot be chosen. */
  disabled: boolean
}

/** The body of `PayCenterApi.executePayment`, members in this order. */
export interface PaymentRequest {
  /** Only when the member typed one: a balance payment settled by this request. */
  paymentPassword?: string
  goodsDesc: string
  goodsTitle: string
  orderSn: string
  orderType: number
  /** Two decimals, as text: "12.50". */
  paymentPrice: string
  payChannel: number
  onlyGetPayments: true
  returnUrl: string
}

/** `data` of a successful payment: not read for the balance, JSON text for the other channels. */
export type PaymentResult = string | null | undefined

/** The parsed `PaymentResult` of UnionPay QR. */
export interface QrPaymentData {
  /** The text drawn as the QR code. */
  qrCode?: string
  /** The payment record asked for after the member says it is paid. */
  orderCode?: string
}

/** SandPay's cashier parameters: made by the backend, passed on untouched but for `mer_key`. */
export interface SandCashierParams {
  /** The merchant order number, held for the state query. */
  mer_order_no?: string
  /** Never leaves the app. */
  mer_key?: string
  [key: string]: unknown
}

/** `data` of `PayCenterApi.querySandePayment`: "00" means paid. */
export interface SandPaymentStatus {
  body?: { orderStatus?: string; [key: string]: unknown } | null
  [key: string]: unknown
}

/** What the QR page receives, as JSON text in its query `info`. */
export interface QrPayInfo {
  /** The order's amount as it holds it. */
  price?: Amount
  qrCode?: string
  orderCode?: string
  orderId?: Id
  recordId?: Id
  payReturnType?: PayReturnType
}

/** `data` of `PayCenterApi.openPay`: the opening-fee order of the SandPay cloud account. */
export interface OpenPayFee {
  openId?: string
  payAmount?: number | string
}
