/**
 * The goods and the points order details as data: the words each uses, the
 * buttons it offers under a line and in its bottom bar, and the parts only
 * the goods detail has (logistics, invoices). The detail screen only reads
 * this. As in the lists, the goods detail names its texts by language keys
 * and the points detail shows fixed Simplified texts.
 */
import { t } from '@/i18n'
import {
  boughtInShop,
  canApplyInvoice,
  goodsDetailLineActions,
  pointsDetailLineAction,
  type LineAction,
  type ShopLabel,
} from '../shopOrder/records'
import { SHOP_ORDER_STATUS, type ShopOrder, type ShopOrderItem, type ShopPayType } from '../shopOrder/types'
import type { InfoLabels } from './detailText'

export type DetailFamily = 'goodsDetail' | 'pointsDetail'

/** What the bottom bar holds: the first that applies, or none. */
export type DetailBar = 'pay' | 'express' | 'invoice' | null

export interface DetailKind {
  /** The page's class; its buttons' classes are named from it. */
  block: string
  title: ShopLabel
  payType: ShopPayType
  /** Written before a line's quantity. */
  qtyMark: string
  /** A line's price carries the line's points. */
  points: boolean
  /** The information card in its large print. */
  largeInfo: boolean
  /** The field of the order that the card shows as the goods' total. */
  goodsTotal: 'productTotalPrice' | 'totalPrice'
  /** Read at each drawing, so that a change of language shows at once. */
  infoLabels: () => InfoLabels
  /** The buttons under a line of the order form, in order. */
  lineActions: (order: ShopOrder, line: ShopOrderItem) => LineAction[]
  /** The order form draws its lines' prices (the paying form always does). */
  linePrices: (order: ShopOrder) => boolean
  /** Logistics for an order on its way, and an invoice for a done one. */
  express: boolean
  invoice: boolean
  texts: {
    actions: Partial<Record<LineAction, ShopLabel>>
    cancel: ShopLabel
    pay: ShopLabel
    /** The title of both confirmation dialogs, and their questions. */
    tips: ShopLabel
    cancelTips: ShopLabel
    receiptTips: ShopLabel
    /** Toasts after a cancel and after a receipt. */
    cancelled: ShopLabel
    received: ShopLabel
  }
}

const key = (name: string): ShopLabel => ({ key: name })
const fixed = (text: string): ShopLabel => ({ text })

/** How wide each line button is drawn, whichever detail draws it. */
export const ACTION_WIDTH: Record<LineAction, string> = { receipt: '165rpx', afterSale: '165rpx', evaluate: '100%' }

const POINTS_INFO_LABELS: InfoLabels = {
  orderSn: '订单编号',
  copy: '复制',
  createTime: '下单时间',
  payment: '支付方式',
  goodsTotal: '商品总价',
  postage: '邮费',
  paid: '实付款；',
}

export const DETAIL_KINDS: Record<DetailFamily, DetailKind> = {
  goodsDetail: {
    block: 'mine-shop-order-detail',
    title: key('col.orderDetail1'),
    payType: 'common',
    qtyMark: 'x',
    points: false,
    largeInfo: true,
    goodsTotal: 'productTotalPrice',
    infoLabels: () => ({
      orderSn: t('common.orderSn'),
      copy: t('common.copy'),
      createTime: t('col.orderDetail6'),
      payment: t('col.orderDetail7'),
      goodsTotal: t('col.orderDetail8'),
      postage: t('col.orderDetail9'),
      paid: `${t('col.orderDetail10')}：`,
    }),
    lineActions: goodsDetailLineActions,
    linePrices: boughtInShop,
    express: true,
    invoice: true,
    texts: {
      actions: { receipt: key('col.orderDetail3'), afterSale: key('col.orderDetail4') },
      cancel: key('common.cancleOrder'),
      pay: key('common.goPaying'),
      tips: key('common.tips'),
      cancelTips: key('common.cancleOrderTips'),
      receiptTips: key('common.receivedOrderTips'),
      cancelled: key('common.cancleSuccess'),
      received: key('common.receivedSuccess'),
    },
  },
  pointsDetail: {
    block: 'mine-shop-order-integral-detail',
    title: fixed('订单详情'),
    payType: 'integral',
    qtyMark: 'X',
    points: true,
    largeInfo: false,
    goodsTotal: 'totalPrice',
    infoLabels: () => POINTS_INFO_LABELS,
    lineActions: (_order, line) => {
      const action = pointsDetailLineAction(line)
      return action ? [action] : []
    },
    linePrices: () => true,
    express: false,
    invoice: false,
    texts: {
      actions: { receipt: fixed('确认收货'), evaluate: fixed('晒单评价') },
      cancel: fixed('取消订单'),
      pay: fixed('去支付'),
      tips: fixed('温馨提示'),
      cancelTips: fixed('确定要取消订单吗？'),
      receiptTips: fixed('确定收到此货物吗？'),
      cancelled: fixed('取消成功'),
      received: fixed('收货成功'),
    },
  },
}

/** The bottom bar: cancel and pay while the paying form may still be paid, else what the order form's state offers. */
export function detailBar(kind: DetailKind, order: ShopOrder, paying: boolean, payable: boolean): DetailBar {
  if (paying) return payable ? 'pay' : null
  if (kind.express && Number(order.orderStatus) === SHOP_ORDER_STATUS.toReceive) return 'express'
  if (kind.invoice && canApplyInvoice(order)) return 'invoice'
  return null
}
