/**
 * The rows of the operations table for synthesis records, mint-fee orders,
 * pick-up orders and want-to-buy orders: what their payments load and settle.
 * Plain data, as the shop's rows are, so that this file needs nothing of the
 * table at run time.
 */
import type { ShopRow } from './shopContract'

export const PAY_KIND_OPERATIONS: readonly ShopRow[] = [
  // One record by its number, or the member's records page by page; both in the body.
  ['GoodsCenterApi.records', 'body POST', '/collection/synthesizePackage/records', { login: true }],
  ['GoodsCenterApi.cancelOrder', 'query POST', '/collection/synthesizePackage/cancelOrder', { login: true }],
  ['OrderCenterApi.creaetMintOrder', 'body POST', '/order/mintOrder/creaetMintOrder', { login: true }],
  ['OrderCenterApi.submitPayment', 'body POST', '/order/mintOrder/submitPayment', { login: true }],
  ['OrderDeliveryCenterApi.getDeliveryOrderList', 'query POST', '/order/deliveryOrder/getDeliveryOrderList', { login: true }],
  ['OrderDeliveryCenterApi.submitDeliveryOrder', 'body POST', '/order/deliveryOrder/submitOrder', { login: true }],
  ['OrderDeliveryCenterApi.getDeliveryGoodsList', 'query POST', '/order/deliveryOrder/getDeliveryGoodsList', { login: true }],
  ['OrderDeliveryCenterApi.getGoodsExpressPrice', 'body POST', '/order/deliveryOrder/getGoodsExpressPrice', { login: true }],
  ['OrderDeliveryCenterApi.createDeliveryOrder', 'body POST', '/order/deliveryOrder/createDeliveryOrder', { login: true }],
  // The pay page asks for its one order with empty paging: no query string then.
  ['PurchaseMarketApi.myWantBuy', 'paged POST', '/order/activityWantBuy/myWantBuy', { login: true, query: 'optional' }],
]

/** The synthesis packages, their cards and the submit that creates the records above. */
export const SYNTH_OPERATIONS: readonly ShopRow[] = [
  // Paging of the package list travels in the body, and only its page number.
  ['GoodsCenterApi.enableList', 'body POST', '/collection/synthesizePackage/enableList', { login: true }],
  ['GoodsCenterApi.packageDetail', 'query GET', '/collection/synthesizePackage/packageDetail', { login: true }],
  ['GoodsCenterApi.synthesize', 'body POST', '/collection/synthesizePackage/synthesize', { login: true }],
  ['GoodsCenterApi.recordDetail', 'query GET', '/collection/synthesizePackage/recordDetail', { login: true }],
  ['GoodsCenterApi.selectCardList', 'paged POST', '/collection/goods/selectCardList', { login: true }],
]
