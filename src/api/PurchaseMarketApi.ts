/** Want-to-buy and direct-sale orders; of these only `myWantBuy` has a caller. */
import { apiClass } from './base'

/**
 * Turns rows into request methods across two path roots: orders go under "/order", while reading
 * and editing the purchase info go under "/collection". Both paged lists lack the "absent body:
 * {}" rule that many paged rows elsewhere carry.
 */
export default class PurchaseMarketApi extends apiClass({
  myWantBuy: ['paged POST', '/order/activityWantBuy/myWantBuy'],
  createWantBuy: ['body POST', '/order/activityWantBuy/createWantBuy'],
  cancelOrder: ['query POST', '/order/activityWantBuy/cancelOrder'],
  selectList: ['paged POST', '/order/activityWantDirectSales/selectList'],
  createWantSell: ['body POST', '/order/activityWantDirectSales/createWantSell'],
  queryPurchaseInfo: ['body POST', '/collection/activityWantBuyAuthorize/queryInfo'],
  editPurchaseInfo: ['body POST', '/collection/activityWantBuyAuthorize/edit'],
}) {}
