/**
 * What the shop pages make of the order records: the text each page family
 * shows for a status, the buttons a line offers, the pay-channel text, and
 * the payment deadline of an unpaid order. Pure functions of the records;
 * texts are handed out as labels (a language key or a fixed text) so that a
 * page decides nothing by itself and a test can tell the two apart.
 *
 * The goods pages name their texts by language keys; the points pages show
 * fixed Simplified texts whatever the language. Both are the system's own.
 */
import { t } from '@/i18n'
import { Calc } from '@/plugin/utils/calc'
import { SHOP_ORDER_STATUS, SKU_STATUS, type ShopOrder, type ShopOrderItem, type ShopTotalOrder } from './types'

/** A text a page shows: looked up in the language packs, or fixed. */
export type ShopLabel = { key: string } | { text: string }

/** The four page families that show an order's status, each in its own words. */
export type ShopPageFamily = 'goodsList' | 'goodsDetail' | 'pointsList' | 'pointsDetail'

/** The colour a list card gives its status text. */
export type StatusTone = 'main' | 'warn' | 'grey'

const key = (name: string): ShopLabel => ({ key: name })
const fixed = (text: string): ShopLabel => ({ text })

export function labelText(label: ShopLabel | null | undefined): string {
  if (!label) return ''
  return 'key' in label ? t(label.key) : label.text
}

/** A status or flag as the backend sends it (number or text); NaN for anything unreadable. */
function code(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return Number.NaN
}

const S = SHOP_ORDER_STATUS

const LIST_TEXTS: Record<'goodsList' | 'pointsList', Partial<Record<number, [ShopLabel, StatusTone]>>> = {
  goodsList: {
    [S.unpaid]: [key('common.paying'), 'main'],
    [S.toShip]: [key('common.waitingSend'), 'warn'],
    [S.cancelled]: [key('common.Cancelled'), 'grey'],
    [S.toReceive]: [key('common.waitingReceived'), 'warn'],
    [S.tradeDone]: [key('common.transactionDone'), 'grey'],
    [S.done]: [key('common.done'), 'grey'],
    [S.closed]: [key('common.closed'), 'grey'],
  },
  // A closed order (10) has no text on the points list.
  pointsList: {
    [S.unpaid]: [fixed('待付款'), 'warn'],
    [S.toShip]: [fixed('待发货'), 'warn'],
    [S.cancelled]: [fixed('已关闭'), 'grey'],
    [S.toReceive]: [fixed('待收货'), 'warn'],
    [S.tradeDone]: [fixed('交易完成'), 'warn'],
    [S.done]: [fixed('已完成'), 'grey'],
  },
}

/** The status banner of a detail page. */
export interface StatusBanner {
  title: ShopLabel
  /** A second line under the title. */
  note?: ShopLabel
  /** An unpaid order: the count-down to its deadline follows the title, then `suffix`. */
  countDown: boolean
  suffix?: ShopLabel
}

const UNPAID_BANNER: StatusBanner = { title: fixed('待支付'), countDown: true, suffix: fixed('后自动关闭订单') }

const BANNERS: Record<'goodsDetail' | 'pointsDetail', { named: Partial<Record<number, StatusBanner>>; other: StatusBanner }> = {
  goodsDetail: {
    named: {
      [S.unpaid]: UNPAID_BANNER,
      [S.toShip]: { title: key('common.waitingSend'), note: key('col.orderDetail2'), countDown: false },
      [S.cancelled]: { title: key('common.Cancelled'), countDown: false },
      [S.toReceive]: { title: key('common.waitingReceived'), countDown: false },
      [S.closed]: { title: key('common.closed'), countDown: false },
    },
    // Trade completed (5), done (6) and every value without a text of its own.
    other: { title: key('common.done'), countDown: false },
  },
  pointsDetail: {
    named: {
      [S.unpaid]: UNPAID_BANNER,
      [S.toShip]: { title: fixed('待发货'), note: fixed('请耐心等待商家发货'), countDown: false },
      [S.cancelled]: { title: fixed('已关闭'), countDown: false },
      [S.toReceive]: { title: fixed('待收货'), countDown: false },
    },
    // Closed (10) reads as done on the points detail.
    other: { title: fixed('已完成'), countDown: false },
  },
}

/** The banner a detail page shows for an order status. */
export function statusBanner(family: 'goodsDetail' | 'pointsDetail', status: unknown): StatusBanner {
  const banners = BANNERS[family]
  return banners.named[code(status)] ?? banners.other
}

/** The status text of a family: null where the family shows none. */
export function statusLabel(family: ShopPageFamily, status: unknown): ShopLabel | null {
  if (family === 'goodsDetail' || family === 'pointsDetail') return statusBanner(family, status).title
  return LIST_TEXTS[family][code(status)]?.[0] ?? null
}

export function statusText(family: ShopPageFamily, status: unknown): string {
  return labelText(statusLabel(family, status))
}

/** The colour of a list card's status text; null where the card shows no text. */
export function statusTone(family: 'goodsList' | 'pointsList', status: unknown): StatusTone | null {
  return LIST_TEXTS[family][code(status)]?.[1] ?? null
}

const PAYMENT_TYPES: Record<'goodsDetail' | 'pointsDetail', Partial<Record<number, ShopLabel>>> = {
  goodsDetail: { 1: key('common.balance'), 34: key('common.shandeyun'), 35: key('common.shandekj') },
  pointsDetail: { 1: fixed('余额'), 34: fixed('杉德云钱包') },
}

/** The pay channel an order was paid by, as a detail page names it; null (shown empty) for any other. */
export function paymentTypeLabel(family: 'goodsDetail' | 'pointsDetail', paymentType: unknown): ShopLabel | null {
  return PAYMENT_TYPES[family][code(paymentType)] ?? null
}

export function paymentTypeText(family: 'goodsDetail' | 'pointsDetail', paymentType: unknown): string {
  return labelText(paymentTypeLabel(family, paymentType))
}

export const isUnpaid = (order: { orderStatus?: unknown }): boolean => code(order.orderStatus) === S.unpaid

/** Bought in the shop: only such orders show line prices and after-sales on the goods detail. */
export const boughtInShop = (order: ShopOrder): boolean => code(order.sourceType) === 1

/** "申请开票" is offered for a done order that is open for an invoice application. */
export const canApplyInvoice = (order: ShopOrder): boolean =>
  code(order.orderStatus) === S.done && code(order.invoicingStatus) === 2

/** The line has been evaluated: the evaluation centre offers nothing more for it. */
export const isEvaluated = (item: ShopOrderItem): boolean => code(item.skuStatus) === SKU_STATUS.evaluated

export type LineAction = 'receipt' | 'afterSale' | 'evaluate'

/**
 * The buttons under a line of the goods detail's order form, in order:
 * the receipt of a shipped line, then after-sales for a line that allows it
 * in an order bought in the shop. A cancelled order offers none.
 */
export function goodsDetailLineActions(order: ShopOrder, item: ShopOrderItem): LineAction[] {
  if (code(order.orderStatus) === S.cancelled) return []
  const actions: LineAction[] = []
  if (code(item.skuStatus) === SKU_STATUS.shipped) actions.push('receipt')
  if (Boolean(item.afterSales) && boughtInShop(order)) actions.push('afterSale')
  return actions
}

/** The one button under a line of the points detail's order form: by the line's state alone, whatever the order's. */
export function pointsDetailLineAction(item: ShopOrderItem): LineAction | null {
  const status = code(item.skuStatus)
  if (status === SKU_STATUS.shipped) return 'receipt'
  if (SKU_STATUS.received.includes(status)) return 'evaluate'
  return null
}

/** Points as every shop page writes them: "+5积分". */
export const pointsText = (points: unknown): string => `+${points === undefined || points === null ? '' : String(points)}积分`

function finite(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/**
 * When an unpaid order stops being payable, in ms since the epoch: its
 * creation (server seconds) plus the `order_expiration_time` setting
 * (minutes, sent as text). Null when either is missing or unreadable, so
 * that no deadline is ever NaN.
 */
export function payDeadline(createTime: unknown, orderExpirationTime: unknown): number | null {
  const created = finite(createTime)
  const minutes = finite(orderExpirationTime)
  if (created === null || minutes === null) return null
  return Calc.Mul(Calc.Add(created, Calc.Mul(minutes, 60)), 1000)
}

/**
 * Milliseconds left to pay, by the device's clock; zero or less when the
 * time is up. An order whose deadline cannot be worked out (no setting
 * loaded, no creation time) counts as run out rather than payable for ever:
 * the backend still decides, but no screen offers a payment it cannot time.
 */
export function payTimeLeft(createTime: unknown, orderExpirationTime: unknown, now: number): number {
  const deadline = payDeadline(createTime, orderExpirationTime)
  return deadline === null ? 0 : Calc.Sub(deadline, now)
}

/** Nothing to pay in money: `paymentTotalPrice` is a number of 0 or less. A missing amount is not taken for zero. */
export function isPointsOnly(order: ShopTotalOrder): boolean {
  const money = finite(order.paymentTotalPrice)
  return money !== null && money <= 0
}

/** The name of the first line of the first merchant order: what a payment is described by. */
export function firstProductName(order: ShopTotalOrder): string {
  const name = order.orderVoList?.[0]?.orderProductInfoList?.[0]?.productName
  return typeof name === 'string' ? name : ''
}
