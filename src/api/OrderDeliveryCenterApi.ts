/** Pick-up orders, which deliver the physical goods tied to held editions, and their after-sale records. */
import { apiClass } from './base'

/**
 * Covers two groups of paths, one for the delivery orders and one for the service records opened
 * after them. Receipt is confirmed separately in each: `confirmReceipt` acts on the order,
 * `confirmReceiptService` on the service record. Both list calls for orders and goods are query
 * POSTs, so filters and paging belong in the query, not in a body. `cancelOrder` shares its name
 * with methods of other order clients but has its own path, so the instance decides which order is
 * cancelled.
 */
export default class OrderDeliveryCenterApi extends apiClass({
  getDeliveryOrderList: ['query POST', '/order/deliveryOrder/getDeliveryOrderList'],
  getDeliveryGoodsList: ['query POST', '/order/deliveryOrder/getDeliveryGoodsList'],
  getGoodsExpressPrice: ['body POST', '/order/deliveryOrder/getGoodsExpressPrice'],
  createDeliveryOrder: ['body POST', '/order/deliveryOrder/createDeliveryOrder'],
  cancelOrder: ['query POST', '/order/deliveryOrder/cancelOrder'],
  submitDeliveryOrder: ['body POST', '/order/deliveryOrder/submitOrder'],
  getExpressShippingInfo: ['query POST', '/order/deliveryOrder/getExpressShippingInfo'],
  confirmReceipt: ['query POST', '/order/deliveryOrder/confirmReceipt'],
  getDeliveryServiceOrder: ['query POST', '/order/deliveryOrderServiceRecord/getDeliveryOrderServiceRecordList'],
  createAfterSaleRecord: ['body POST', '/order/deliveryOrderServiceRecord/createAfterSaleRecord'],
  getExpressCompany: ['bare POST', '/order/deliveryOrderServiceRecord/getExpressCompany'],
  updateAfterSaleRecord: ['body POST', '/order/deliveryOrderServiceRecord/updateAfterSaleRecord'],
  confirmReceiptService: ['query POST', '/order/deliveryOrderServiceRecord/confirmReceiptService'],
}) {}
