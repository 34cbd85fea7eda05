/**
 * The two shop order lists, goods and points, as data: their tabs with the
 * filter each sends, the request a tab makes, where a card leads, and the
 * words each list uses. The pages and their cards only read this.
 */
import { buildUrl, type Query } from '@/platform/navigator/query'
import { isUnpaid, type ShopLabel } from '../shopOrder/records'
import { LARGE_CATALOG, SHOP_ORDER_FILTER, type ShopOrder, type ShopOrderFilter, type ShopPayType, type ShopTotalOrder } from '../shopOrder/types'

export type ListFamily = 'goodsList' | 'pointsList'

/** A row of either list: a total order on the unpaid tab, a shop order on every other. */
export type ShopOrderRow = ShopOrder & ShopTotalOrder

export interface OrderTab {
  label: ShopLabel
  /** Sent as `orderStatus`; absent asks for every order. */
  filter?: ShopOrderFilter
}

const key = (name: string): ShopLabel => ({ key: name })
const fixed = (text: string): ShopLabel => ({ text })

/** The unpaid tab: its rows are total orders, which the list asks for apart. */
export const UNPAID_TAB = 1

export const TABS: Record<ListFamily, OrderTab[]> = {
  goodsList: [
    { label: key('common.all') },
    { label: key('common.paying'), filter: SHOP_ORDER_FILTER.unpaid },
    { label: key('common.waitingSend'), filter: SHOP_ORDER_FILTER.toShip },
    { label: key('common.waitingReceived'), filter: SHOP_ORDER_FILTER.toReceive },
    { label: key('common.done'), filter: SHOP_ORDER_FILTER.done },
  ],
  pointsList: [
    { label: fixed('全部') },
    { label: fixed('待付款'), filter: SHOP_ORDER_FILTER.unpaid },
    { label: fixed('待发货'), filter: SHOP_ORDER_FILTER.toShip },
    { label: fixed('待收货'), filter: SHOP_ORDER_FILTER.toReceive },
    { label: fixed('已完成'), filter: SHOP_ORDER_FILTER.done },
    { label: fixed('待评价'), filter: SHOP_ORDER_FILTER.toEvaluate },
  ],
}

/** The tab a list opens on when its opener names none (or none it has). */
const DEFAULT_TAB: Record<ListFamily, number> = { goodsList: 0, pointsList: 2 }

/** The query's `orderStatus` is the index of the tab to open, not an order state. */
export function startTab(family: ListFamily, query: Query): number {
  const raw = query.orderStatus
  const index = raw === undefined || raw.trim() === '' ? Number.NaN : Number(raw)
  return Number.isInteger(index) && index >= 0 && index < TABS[family].length ? index : DEFAULT_TAB[family]
}

export type ListMethod = 'orderTotalList' | 'orderList'

/** Unpaid total orders come from their own list; every other tab lists shop orders. */
export const listMethod = (tab: number): ListMethod => (tab === UNPAID_TAB ? 'orderTotalList' : 'orderList')

export interface ListBody {
  largeCatalogId: number[]
  productName: string
  orderStatus?: ShopOrderFilter
}

const CATALOG: Record<ListFamily, number> = { goodsList: LARGE_CATALOG.goods, pointsList: LARGE_CATALOG.points }

export function listBody(family: ListFamily, tab: number, productName: string): ListBody {
  const filter = TABS[family][tab]?.filter
  const body: ListBody = { largeCatalogId: [CATALOG[family]], productName }
  if (filter !== undefined) body.orderStatus = filter
  return body
}

/**
 * The count-down and the cancel and pay buttons belong to an unpaid row: on
 * the goods list on any tab, on the points list on the unpaid tab only.
 * `tab` is the tab the row was asked for.
 */
export function showsUnpaidBar(family: ListFamily, tab: number, row: ShopOrderRow): boolean {
  return isUnpaid(row) && (family === 'goodsList' || tab === UNPAID_TAB)
}

/** The number a card is headed by: the total order's on the unpaid tab, the order's own elsewhere. */
export const rowNumber = (tab: number, row: ShopOrderRow): string =>
  String((tab === UNPAID_TAB ? row.totalOrderSn : row.orderSn) ?? '')

/** One goods strip per merchant order of a total order; a shop order is its own. */
export function rowOrders(tab: number, row: ShopOrderRow): ShopOrder[] {
  if (tab !== UNPAID_TAB) return [row]
  return Array.isArray(row.orderVoList) ? row.orderVoList.filter(isRecord) : []
}

const DETAIL_ROUTE: Record<ListFamily, string> = {
  goodsList: 'pages/order/mineShopOrderDetail/mineShopOrderDetail',
  pointsList: 'pages/order/mineShopOrderDetail/mineShopOrderIntegralDetail',
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * A card opens the detail's paying form (the whole total order) for an unpaid
 * order, else the order itself. The goods list goes by the row's state, the
 * points list by the tab it shows.
 */
export function detailUrl(family: ListFamily, tab: number, row: ShopOrderRow): string {
  const paying = family === 'goodsList' ? isUnpaid(row) : tab === UNPAID_TAB
  return buildUrl(
    DETAIL_ROUTE[family],
    paying ? { totalOrderId: text(row.totalOrderId), status: 'paying' } : { orderId: text(row.orderId) },
  )
}

export const PAY_ROUTE = 'pages/order/mineShopOrderPay/mineShopOrderPay'

const PAY_TYPE: Record<ListFamily, ShopPayType> = { goodsList: 'common', pointsList: 'integral' }

/** A checkout is paid as a whole, by its total order. */
export const payUrl = (family: ListFamily, row: ShopOrderRow): string =>
  buildUrl(PAY_ROUTE, { orderId: text(row.totalOrderId), type: PAY_TYPE[family] })

/** The words of each list's cards: the goods list names language keys, the points list shows fixed texts. */
export interface ListWords {
  number: ShopLabel
  /** After the count-down; the goods list's text has a slot that stays empty. */
  closing: ShopLabel
  cancel: ShopLabel
  pay: ShopLabel
  cancelled: ShopLabel
}

export const WORDS: Record<ListFamily, ListWords> = {
  goodsList: {
    number: key('common.ID'),
    closing: key('mine.order2'),
    cancel: key('common.cancleOrder'),
    pay: key('common.goPaying'),
    cancelled: key('common.cancleSuccess'),
  },
  pointsList: {
    number: fixed('编号'),
    closing: fixed('后自动关闭'),
    cancel: fixed('取消订单'),
    pay: fixed('去支付'),
    cancelled: fixed('取消成功'),
  },
}

/** Count-down colour: the main colour on the goods list, red on the points list. */
export const COUNT_DOWN_COLOR: Record<ListFamily, string> = { goodsList: 'var(--mainColor)', pointsList: '#FF2C2C' }

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
