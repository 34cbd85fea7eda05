/**
 * Collectible orders. Each family creates an order whose answer carries its id
 * and settles it from the balance; the pay page cancels by choosing
 * `cancelOrder`, `cancelBlindOrder` or `cancelTransferOrder` by name.
 */
import { apiClass } from './base'

/**
 * Maps order calls to backend paths through a table of rows, with creation and settlement sending
 * a body and cancellation sending a query. The three cancel rows share one kind, so a caller that
 * picks one by name can pass the same form of argument to each. An order has to be created before
 * it is settled, since settlement needs the id from the first answer. Keys and paths are
 * independent: `creaetTransferOrder` posts to the donationOrder path and `submitBindOrder` to the
 * blindBox one. The spelling "creaet" stands in both, so correcting a key breaks its callers and
 * correcting a path changes the address requested.
 */
export default class OrderCenterApi extends apiClass({
  creaetMintOrder: ['body POST', '/order/mintOrder/creaetMintOrder'],
  submitPayment: ['body POST', '/order/mintOrder/submitPayment'],
  creaetOrder: ['body POST', '/order/tradeOrders/creaetOrder'],
  submitOrder: ['body POST', '/order/tradeOrders/submitOrder'],
  cancelOrder: ['query POST', '/order/tradeOrders/cancelOrder'],
  myOrders: ['paged POST', '/order/tradeOrderItems/myOrders', 'absent body: {}'],
  creaetTransferOrder: ['body POST', '/order/donationOrder/creaetOrder'],
  submitTransferOrder: ['body POST', '/order/donationOrder/submitOrder'],
  myTransferOrders: ['paged POST', '/order/donationOrder/myOrders', 'absent body: {}'],
  cancelTransferOrder: ['query POST', '/order/donationOrder/cancelOrder'],
  myBlindBoxOrders: ['paged POST', '/order/blindBox/myBlindBoxOrders', 'absent body: {}'],
  creaetBlindOrder: ['body POST', '/order/blindBox/creaetOrder'],
  submitBindOrder: ['body POST', '/order/blindBox/submitOrder'],
  openBlindBox: ['query POST', '/order/blindBox/openBlindBox'],
  cancelBlindOrder: ['query POST', '/order/blindBox/cancelOrder'],
  decomposeBlindBox: ['query POST', '/order/blindBox/decomposeBlindBox'],
  rushPurchaseRecord: ['body POST', '/order/rushPurchaseRecord/rushPurchaseRecord'],
  rushQueryOrderId: ['query POST', '/order/rushPurchaseRecord/queryOrderId'],
  checkEligibility: ['query POST', '/order/preSale/checkEligibility'],
  selectActivityRollInfo: ['paged POST', '/order/activityRollInfo/selectLists'],
  writeOff: ['body POST', '/order/activityRollInfo/writeOff'],
  userVerifierRollWriteOff: ['body POST', '/order/activityRollInfo/userVerifierRollWriteOff'],
  userVerifierSelectLists: ['paged POST', '/order/activityRollInfo/userVerifierSelectLists'],
}) {}
