/**
 * What differs between the seven kinds of order the pay page takes: where the
 * order comes from, which order kind its payments carry, how a balance
 * payment is settled, and where success leads. Everything else is the one
 * payment behaviour of `usePayment`.
 */
import { api } from '@/api'
import { t } from '@/i18n'
import { PAYMENT_DATA_BROKEN } from './payment'
import type { ApiResult, CollectionVO, PageResult } from '@/api/types'
import type {
  BlindBoxOrder,
  DeliveryOrder,
  MintOrder,
  PayOrder,
  PayPageType,
  PayReturnType,
  SynthesizeRecord,
  TradeOrder,
  TransferOrder,
  WantBuyOrder,
} from './types'

export const HOLDINGS_ROUTE = 'pages/goodsMy/goodsMyGoods/goodsMyGoods'
export const GIFT_PACKS_ROUTE = 'pages/goodsMy/goodsMyBlinds/goodsMyBlinds'
export const TRANSFER_RECORDS_ROUTE = 'pages/order/mineOrderListTransform/mineOrderListTransform'
export const CREATION_CENTRE_ROUTE = 'pages/goodsMy/goodsMyCreate/goodsMyCreate'

/** The order kinds a payment carries. */
export const ORDER_TYPE = {
  purchase: 1,
  transfer: 2,
  mintFee: 4,
  shop: 30,
  accountOpening: 32,
  synthesis: 33,
} as const

export interface LoadContext {
  /** The pay type chosen at the moment of loading. */
  paymentType: number
  /** The signed-in member's id. */
  userId: unknown
}

export type OrderLoad =
  | { status: 'ok'; order: PayOrder }
  /** No such unpaid order. */
  | { status: 'missing' }
  /** The backend refused; its message is shown. */
  | { status: 'refused'; msg: string }

export type Destination = { redirectTo: string } | { back: true }

export type Settle =
  /** The order's own submit call; `paymentType` is the order's recorded one or the balance, 1. */
  | { by: 'submit'; submit: (body: object) => Promise<ApiResult>; paymentType: 'order' | 1 }
  /** A payment through the backend carrying the trading password. */
  | { by: 'payment' }

export interface PayKind {
  type: PayPageType
  /** The component's registered name. */
  component: string
  /** The pay page's query key handed to the component. */
  queryKey: 'orderId' | 'orderSn' | 'colId'
  title(): string
  orderType: number
  payReturnType?: PayReturnType
  /** Pause before leaving over a missing or run-out order; null: no count-down and no expiry test. */
  leavePause: number | null
  missingText(): string
  load(key: string, context: LoadContext): Promise<OrderLoad>
  settle: Settle
  /** What a balance payment settled by the submit call does next. */
  afterBalance: 'dialog' | 'toastAndDialog' | 'toastAndBack'
  /** The success dialog of the kind. */
  successDialog: 'modal' | 'mintModal' | 'notice'
  /** Where "去查看" and a QR payment's "ok" lead. */
  toSee: Destination
  /** The order number under the count-down. */
  showOrderSn: boolean
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** The first row of a list answer when it is a record; whatever else the backend sent holds no order. */
function firstRecord<T>(data: unknown): T | null {
  const rows = isRecord(data) ? data.rows : undefined
  const [row] = Array.isArray(rows) ? rows : []
  return isRecord(row) ? (row as T) : null
}

/** One unpaid order from a list answer, with the kind's own fields copied where the payment reads them. */
async function firstRow<T>(
  request: Promise<ApiResult<PageResult<T> | null>>,
  toOrder: (row: T) => PayOrder | null,
): Promise<OrderLoad> {
  const answer = await request
  if (answer.code !== 200) return { status: 'refused', msg: answer.msg }
  const row = firstRecord<T>(answer.data)
  const order = row ? toOrder(row) : null
  return order ? { status: 'ok', order } : { status: 'missing' }
}

const UNPAID = 1
const expired = () => t('col.order20')
// The same words as col.order20, fixed in these two screens whatever the language.
const expiredFixed = () => '订单支付已过期，请重新下单'

export const PAY_KINDS: Record<PayPageType, PayKind> = {
  common: {
    type: 'common',
    component: 'goodPayCommon',
    queryKey: 'orderId',
    title: () => t('col.order6'),
    orderType: ORDER_TYPE.purchase,
    payReturnType: 'common',
    leavePause: 1000,
    missingText: expired,
    load: (orderId) =>
      firstRow(api.OrderCenterApi.myOrders<PageResult<TradeOrder>>({}, { orderId, orderStatus: UNPAID }), (row) => ({ ...row })),
    settle: { by: 'submit', submit: (body) => api.OrderCenterApi.submitOrder(body), paymentType: 'order' },
    afterBalance: 'dialog',
    successDialog: 'modal',
    toSee: { redirectTo: HOLDINGS_ROUTE },
    showOrderSn: false,
  },
  bind: {
    type: 'bind',
    component: 'goodPayBind',
    queryKey: 'orderId',
    title: () => t('col.order6'),
    orderType: ORDER_TYPE.purchase,
    payReturnType: 'blind',
    leavePause: 1000,
    missingText: expired,
    load: (orderId) =>
      firstRow(api.OrderCenterApi.myBlindBoxOrders<PageResult<BlindBoxOrder>>({}, { orderId, orderStatus: UNPAID }), (row) => ({
        ...row,
      })),
    settle: { by: 'submit', submit: (body) => api.OrderCenterApi.submitBindOrder(body), paymentType: 1 },
    afterBalance: 'dialog',
    successDialog: 'modal',
    toSee: { redirectTo: GIFT_PACKS_ROUTE },
    showOrderSn: false,
  },
  transfor: {
    type: 'transfor',
    component: 'goodPayTransfor',
    queryKey: 'orderId',
    title: () => t('col.order6'),
    orderType: ORDER_TYPE.transfer,
    payReturnType: 'transfor',
    leavePause: 1000,
    missingText: expired,
    // A transfer pays its fee, never a price of the edition.
    load: (orderId) =>
      firstRow(api.OrderCenterApi.myTransferOrders<PageResult<TransferOrder>>({}, { orderId, orderStatus: UNPAID }), (row) => ({
        ...row,
        paymentPrice: row.fee,
      })),
    settle: { by: 'submit', submit: (body) => api.OrderCenterApi.submitTransferOrder(body), paymentType: 1 },
    afterBalance: 'toastAndDialog',
    successDialog: 'modal',
    toSee: { redirectTo: TRANSFER_RECORDS_ROUTE },
    showOrderSn: false,
  },
  compound: {
    type: 'compound',
    component: 'goodPayCompound',
    queryKey: 'orderSn',
    title: () => t('col.order6'),
    orderType: ORDER_TYPE.synthesis,
    payReturnType: 'compound',
    leavePause: 800,
    missingText: expired,
    // The record is looked up by its number whatever its state; only an unpaid one can be paid.
    load: (orderSn) =>
      firstRow(api.GoodsCenterApi.records<PageResult<SynthesizeRecord>>({ orderSn }), (row) =>
        Number(row.orderStatus) === UNPAID ? { ...row, itemName: row.activityName } : null,
      ),
    settle: { by: 'payment' },
    afterBalance: 'dialog',
    successDialog: 'modal',
    toSee: { back: true },
    showOrderSn: false,
  },
  ground: {
    type: 'ground',
    component: 'goodPayGround',
    queryKey: 'colId',
    title: () => '铸造费支付',
    orderType: ORDER_TYPE.mintFee,
    leavePause: null,
    missingText: expired,
    // Every opening creates a mint-fee order anew, for the pay type chosen at that moment.
    async load(colId, { paymentType }) {
      const work = await api.GoodsCenterApi.queryById<CollectionVO>({ colId })
      if (work.code !== 200) return { status: 'refused', msg: work.msg }
      const created = await api.OrderCenterApi.creaetMintOrder<MintOrder>({ colId, paymentType })
      if (created.code !== 200) return { status: 'refused', msg: created.msg }
      // An answer that holds no order leaves nothing to pay.
      if (!isRecord(created.data)) return { status: 'refused', msg: PAYMENT_DATA_BROKEN }
      const order: MintOrder = created.data
      const colName = isRecord(work.data) ? work.data.colName : undefined
      return { status: 'ok', order: { ...order, itemName: typeof colName === 'string' ? colName : '', paymentPrice: order.fee } }
    },
    settle: { by: 'submit', submit: (body) => api.OrderCenterApi.submitPayment(body), paymentType: 1 },
    afterBalance: 'toastAndDialog',
    successDialog: 'mintModal',
    toSee: { redirectTo: CREATION_CENTRE_ROUTE },
    showOrderSn: false,
  },
  delivery: {
    type: 'delivery',
    component: 'goodPayDelivery',
    queryKey: 'orderId',
    title: () => t('col.order6'),
    // Freight of a pick-up order: the physical goods side, the shop's order kind.
    orderType: ORDER_TYPE.shop,
    leavePause: 1000,
    missingText: expiredFixed,
    load: (orderId) =>
      firstRow(
        api.OrderDeliveryCenterApi.getDeliveryOrderList<PageResult<DeliveryOrder>>({ orderId, orderStatus: UNPAID }),
        (row) => ({ ...row, itemName: '邮费', paymentPrice: row.expressPrice }),
      ),
    settle: { by: 'submit', submit: (body) => api.OrderDeliveryCenterApi.submitDeliveryOrder(body), paymentType: 1 },
    afterBalance: 'toastAndBack',
    successDialog: 'notice',
    // A balance payment of the freight goes back to the pick-up pages; so does a QR payment.
    toSee: { back: true },
    showOrderSn: false,
  },
  purchase: {
    type: 'purchase',
    component: 'goodPayPurchase',
    queryKey: 'orderSn',
    title: () => t('col.order6'),
    // A want-to-buy order buys a collectible.
    orderType: ORDER_TYPE.purchase,
    leavePause: 1000,
    missingText: expiredFixed,
    load: (orderSn, { userId }) =>
      firstRow(api.PurchaseMarketApi.myWantBuy<PageResult<WantBuyOrder>>({}, { buyStatus: 1, orderSn, userId }), (row) => ({
        ...row,
        itemName: row.colName,
      })),
    settle: { by: 'payment' },
    afterBalance: 'dialog',
    successDialog: 'notice',
    toSee: { redirectTo: HOLDINGS_ROUTE },
    showOrderSn: true,
  },
}

export function payKindOf(type: unknown): PayKind | null {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(PAY_KINDS, type) ? PAY_KINDS[type as PayPageType] : null
}
