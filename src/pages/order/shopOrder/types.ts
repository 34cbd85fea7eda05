/**
 * The shop's orders as the backend sends them. One checkout makes a total
 * order (`ShopTotalOrder`), the unit that is paid; it holds one shop order
 * (`ShopOrder`) per merchant, and each of those its lines (`ShopOrderItem`).
 * Goods orders (`largeCatalogId` 1) and points orders (4) share the records;
 * a points order carries points beside, or instead of, money. Times are
 * server seconds, money is yuan as sent (number or text), points are whole
 * numbers. The client only reads these and sends back their keys.
 */
import type { Id } from '@/api/types'
import type { MorderSkuDTO, MorderSkuItem } from '@/pages/shopping/types'

export type { MorderSkuDTO, MorderSkuItem }

type Amount = number | string

/** `orderStatus` of both order records. Not the filter codes the lists send (`ShopOrderFilter`). */
export const SHOP_ORDER_STATUS = {
  unpaid: 1,
  toShip: 2,
  cancelled: 3,
  toReceive: 4,
  tradeDone: 5,
  done: 6,
  closed: 10,
} as const

export type ShopOrderStatus = (typeof SHOP_ORDER_STATUS)[keyof typeof SHOP_ORDER_STATUS]

/** `skuStatus` of a line: the fulfilment state that decides its buttons. */
export const SKU_STATUS = {
  /** Shipped; the member may confirm its receipt. */
  shipped: 1,
  /** Received (2 and 3 both); the points detail offers its evaluation. */
  received: [2, 3] as readonly number[],
  /** Evaluated; the evaluation centre offers nothing more. */
  evaluated: 6,
} as const

/**
 * `orderStatus` in the body of the list requests. These ask for tabs, not
 * states: 3 asks for orders to receive, while state 3 is a cancelled order.
 * Absent asks for every order.
 */
export const SHOP_ORDER_FILTER = {
  unpaid: 1,
  toShip: 2,
  toReceive: 3,
  toEvaluate: 4,
  done: 6,
} as const

export type ShopOrderFilter = (typeof SHOP_ORDER_FILTER)[keyof typeof SHOP_ORDER_FILTER]

/** The product family of a shop product or order: 1 ordinary goods, 4 points goods; 2 and 3 also occur. */
export const LARGE_CATALOG = { goods: 1, points: 4 } as const

/** One line of a shop order, one per SKU bought. */
export interface ShopOrderItem {
  orderItemId?: Id
  thumb?: string
  productName?: string
  /** The bought SKU's chosen attribute values as one text. */
  specsVal?: string
  /** Unit price. */
  salesPrice?: Amount
  qty?: number | string
  /** Points of the line. */
  consumeIntegral?: number | string
  skuStatus?: number | string
  /** Any true value: the line may be taken to after-sales. */
  afterSales?: unknown
  /** Tracking number of the line's parcel. */
  expressNo?: string
  [key: string]: unknown
}

/** One merchant's order inside a checkout. */
export interface ShopOrder {
  orderId?: Id
  /** The order's own number. */
  orderSn?: string
  /** Its total order: an unpaid order is paid and opened by it. */
  totalOrderId?: Id
  /** Its total order's number: an unpaid order is cancelled by it. */
  totalOrderSn?: string
  orderStatus?: number | string
  /** Time of ordering; start of the payment deadline. */
  createTime?: number | string
  receiver?: string
  phone?: string
  address?: string
  merchantName?: string
  /** Goods total. */
  productTotalPrice?: Amount
  /** Money total. */
  totalPrice?: Amount
  /** Postage. */
  expressPrice?: Amount
  /** Money paid: the price of the order's card in the lists. */
  paymentTotalPrice?: Amount
  consumeIntegral?: number | string
  /** The pay channel used: 1 balance, 34 SandPay cloud account, 35 SandPay quick pay. */
  paymentType?: number | string
  /** 1: bought in the shop; other origins (a gift-pack prize) show no line prices or after-sales. */
  sourceType?: number | string
  /** 2: open for an invoice application. */
  invoicingStatus?: number | string
  orderProductInfoList?: ShopOrderItem[] | null
  [key: string]: unknown
}

/** The payment unit of one checkout. */
export interface ShopTotalOrder {
  totalOrderId?: Id
  /** Cancels and pays the checkout (`orderSn` of a cancel and of a payment). */
  totalOrderSn?: string
  /** 1 while unpaid. */
  orderStatus?: number | string
  createTime?: number | string
  /** Money total: shown and charged by the pay page. */
  totalPrice?: Amount
  /** Money to pay; zero or less for an order paid wholly in points. */
  paymentTotalPrice?: Amount
  /** Points to pay. */
  consumeIntegral?: number | string
  orderVoList?: ShopOrder[] | null
  /** The detail pages' paying form reads these too; the answer may lack them. */
  receiver?: string
  phone?: string
  address?: string
  paymentType?: number | string
  productTotalPrice?: Amount
  expressPrice?: Amount
  [key: string]: unknown
}

/** One line of an order preview. */
export interface ShopPreviewItem {
  skuId?: Id
  thumb?: string
  productName?: string
  specsVal?: string
  salesPrice?: Amount
  /** Points, shown beside the price in a points group. */
  consumeIntegral?: number | string
  qty?: number | string
  [key: string]: unknown
}

/** One group of an order preview: the lines of one product family. */
export interface ShopPreviewGroup {
  /** 4: points goods. */
  largeCatalogId?: number | string
  morderItemVOS?: ShopPreviewItem[] | null
  [key: string]: unknown
}

/** The priced preview of a checkout for one address (`confirmOrder`). */
export interface ShopOrderPreview {
  morderVOS?: ShopPreviewGroup[] | null
  expressPrice?: Amount
  productTotalPrice?: Amount
  /** Grand total to pay. */
  totalPrice?: Amount
  /** Points the order consumes. */
  consumeIntegral?: number | string
  [key: string]: unknown
}

/** `data` of `createOrder`. */
export interface CreatedShopOrder {
  totalOrderId?: Id
  [key: string]: unknown
}

/** The shop pay page's `type`: money goods or points goods. */
export type ShopPayType = 'common' | 'integral'
