/**
 * The after-sale records the centre, the application and the rating read,
 * with the texts of their kinds, stages and reasons.
 */

export interface AfterSalesItem {
  orderItemId?: number | string
  thumb?: string
  productName?: string
  specsVal?: string
  skuName?: string
  qty?: number
  paymentTotalPrice?: number | string
  supportMethodsVOList?: Array<{ afterServiceType?: number }> | null
}

export interface AfterSalesOrder {
  asOrderId?: number | string
  orderStatus?: number
  auditStatus?: number
  thumb?: string
  productName?: string
  specsVal?: string
  qty?: number
  salesAddressId?: string
  expressNo?: string
}

/** The after-sale kinds a line may be open to, as the type choice offers them. */
export const AFTER_SALE_TYPES: Record<number, { name: string; tip: string }> = {
  1: { name: '我要退款(无需退货)', tip: '没收到货，或与平台沟通同意不用退货只退款' },
  2: { name: '我要退款退货', tip: '已收到货物，需要退款退货' },
  3: { name: '我要换货(无需退款)', tip: '已收到货，需要换货' },
}

/** The kind as a service order names it. */
export const kindText = (orderStatus: unknown) => (orderStatus === 1 ? '退款' : orderStatus === 2 ? '退货退款' : '换货')

const STAGE_TEXT: Record<number, string> = {
  1: '待审核',
  2: '发货',
  3: '待平台收货',
  4: '待平台发货',
  5: '待收货',
  6: '退款中',
  7: '已关闭',
  8: '已拒绝',
  9: '已完成',
}
export const stageText = (auditStatus: unknown) => (typeof auditStatus === 'number' && STAGE_TEXT[auditStatus]) || '处理中'

/** The reasons in the picker's order. */
export const AFTER_SALE_REASONS = ['不想要了', '商品多选', '地址填错了', '商品降价', '价格高于其他平台', '其他', '七天无理由'].map(
  (text, index) => ({ afterServiceReasonType: index + 1, afterServiceReason: text }),
)

/** A picture of a record shows only from a web address. */
export { webPicture as pictureOf } from '@/platform/browser'

/** A line has kinds open when the backend lists at least one. */
export const openKinds = (item: AfterSalesItem) =>
  (Array.isArray(item.supportMethodsVOList) ? item.supportMethodsVOList : []).filter((m) => typeof m?.afterServiceType === 'number')

export const CENTRE_ROUTE = 'pages/order/mineShopOrderAfter/mineShopOrderAfter'
export const CHECK_ROUTE = 'pages/order/mineShopOrderAfter/mineShopOrderAfterCheck'
export const APPLY_ROUTE = 'pages/order/mineShopOrderAfter/mineShopOrderAfterApply'
export const RATE_ROUTE = 'pages/order/mineShopOrderAfter/mineShopOrderAfterEvaluate'
export const EXPRESS_ROUTE = 'pages/order/minePickOrderExpressDetail/minePickOrderExpressDetail'
