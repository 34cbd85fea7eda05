/**
 * Shop orders, cart lines, after-sales, evaluations, points payment and courses.
 * The two order lists choose `orderTotalList` or `orderList` by name.
 */
import { apiClass } from './base'

/**
 * Table of shop requests whose row kinds fix the argument order, which is the easiest thing to get
 * wrong here. A paged row takes the query first and the body second; a reversed row, such as
 * `cartList` or `consumerSend`, takes the body first, so changing a kind means changing its
 * callers too. Both order lists share one kind and one absent-body rule, which lets a screen
 * switch between them by name with the same arguments. `cancel` and `receipt` act on after-sales
 * orders through GET, unlike `cancelOrder` and `confirmReceipt`, which act on the shop order.
 * Paths keep their exact letter case, as in "ConfirmReceipt".
 */
export default class ShoppingOrderApi extends apiClass({
  confirmOrder: ['body POST', '/shopOrder/mOrderInfo/confirmOrder'],
  createOrder: ['body POST', '/shopOrder/mOrderInfo/createOrder'],
  orderList: ['paged POST', '/shopOrder/mOrderInfo/list', 'absent body: {}'],
  orderTotalList: ['paged POST', '/shopOrder/mOrderInfo/totalList', 'absent body: {}'],
  orderTotalDetail: ['body POST', '/shopOrder/mOrderInfo/totalDetail'],
  orderDetail: ['body POST', '/shopOrder/mOrderInfo/detail'],
  cancelOrder: ['query POST', '/shopOrder/mOrderInfo/cancelOrder'],
  confirmReceipt: ['body POST', '/shopOrder/mOrderInfo/ConfirmReceipt'],
  getOrderCount: ['body POST', '/shopOrder/mOrderInfo/getOrderCount'],
  cartList: ['reversed POST', '/shopOrder/mCartInfo/cartList'],
  updateQty: ['body POST', '/shopOrder/mCartInfo/updateQty'],
  batchDelete: ['body POST', '/shopOrder/mCartInfo/batchDelete'],
  getEnableProductList: ['reversed POST', '/shopOrder/mAfterSalesOrder/getEnableProductList'],
  aferSalesApply: ['body POST', '/shopOrder/mAfterSalesOrder/apply'],
  getAfterSalesOrderList: ['reversed POST', '/shopOrder/mAfterSalesOrder/getAfterSalesOrderList'],
  consumerSend: ['reversed POST', '/shopOrder/mAfterSalesOrder/consumerSend'],
  cancel: ['query GET', '/shopOrder/mAfterSalesOrder/cancel'],
  receipt: ['query GET', '/shopOrder/mAfterSalesOrder/receipt'],
  getOrderProductList: ['reversed POST', '/shopOrder/mProductEvaluate/getOrderProductList'],
  submitEvaluate: ['body POST', '/shopOrder/mProductEvaluate/submit'],
  submitAfterEvaluate: ['body POST', '/shopOrder/mAfterSalesEvaluate/submit'],
  integralPay: ['body POST', '/shopOrder/mOrderInfo/integralPay'],
  getCourseList: ['query POST', '/shopOrder/mOrderInfo/getCourseList'],
  boxCreateOrder: ['body POST', '/shopOrder/mOrderInfo/boxCreateOrder'],
  getEbookUrl: ['query GET', '/shopProduct/product/getEbookUrl'],
  getUserFavorites: ['query GET', '/shopProduct/mUserFavorites/getUserFavorites'],
}) {}
