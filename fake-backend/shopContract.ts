/**
 * The shop's rows of the operations table: shipping addresses and regions,
 * products, cart and favourites, shop orders and their payment by points,
 * invoice titles and applications, and parcel traces.
 *
 * The rows are the arguments of the table's `op(...)`; the table builds them.
 * They are kept as plain data so that this file needs nothing of the table at
 * run time (the table imports this file).
 */
import type { Presence, Shape } from './operation'

export type ShopRow = [name: string, shape: Shape, path: string, options: { login: boolean; query?: Presence; body?: Presence }]

export const SHOP_OPERATIONS: readonly ShopRow[] = [
  // Addresses belong to a member; the region tree is public.
  ['BaseCenterApi.userShippingAddress', 'query POST', '/admin/user/userShippingAddress', { login: true }],
  ['BaseCenterApi.addEditUserShippingAddress', 'body POST', '/admin/user/addEditUserShippingAddress', { login: true }],
  ['BaseCenterApi.deleteUserShippingAddress', 'query POST', '/admin/user/deleteUserShippingAddress', { login: true }],
  ['BaseCenterApi.chooseArea', 'query POST', '/admin/area/chooseArea', { login: false }],

  // Products and their evaluations can be looked at without signing in.
  // The client writes the detail's path without its leading "/"; joined to
  // the base it arrives here like every other path.
  ['ShoppingApi.getProductDetail', 'query GET', '/shopProduct/product/getProductDetail', { login: false }],
  ['ShoppingApi.getCatalogPageList', 'query GET', '/shopProduct/mCatalog/getCatalogPageList', { login: false }],
  ['ShoppingApi.getProductList', 'paged POST', '/shopProduct/product/getProductList', { login: false }],
  ['ShoppingApi.getSkuAttrList', 'query GET', '/shopProduct/mSkuAttr/getSkuAttrList', { login: false }],
  ['ShoppingApi.mProductEvaluateList', 'paged POST', '/shopOrder/mProductEvaluate/list', { login: false }],
  ['ShoppingApi.setFavorite', 'paged POST', '/shopProduct/mUserFavorites/favorite', { login: true }],
  ['ShoppingApi.addCart', 'body POST', '/shopOrder/mCartInfo/add', { login: true }],
  // Its one caller passes the families only, no query.
  ['ShoppingOrderApi.cartList', 'reversed POST', '/shopOrder/mCartInfo/cartList', { login: true, query: 'optional' }],

  ['ShoppingOrderApi.confirmOrder', 'body POST', '/shopOrder/mOrderInfo/confirmOrder', { login: true }],
  ['ShoppingOrderApi.createOrder', 'body POST', '/shopOrder/mOrderInfo/createOrder', { login: true }],
  ['ShoppingOrderApi.orderTotalDetail', 'body POST', '/shopOrder/mOrderInfo/totalDetail', { login: true }],
  ['ShoppingOrderApi.orderDetail', 'body POST', '/shopOrder/mOrderInfo/detail', { login: true }],
  ['ShoppingOrderApi.orderList', 'paged POST', '/shopOrder/mOrderInfo/list', { login: true }],
  ['ShoppingOrderApi.orderTotalList', 'paged POST', '/shopOrder/mOrderInfo/totalList', { login: true }],
  ['ShoppingOrderApi.cancelOrder', 'query POST', '/shopOrder/mOrderInfo/cancelOrder', { login: true }],
  ['ShoppingOrderApi.confirmReceipt', 'body POST', '/shopOrder/mOrderInfo/ConfirmReceipt', { login: true }],
  ['ShoppingOrderApi.integralPay', 'body POST', '/shopOrder/mOrderInfo/integralPay', { login: true }],

  // One title is read by its id alone, without paging; a save sends no query.
  ['InvoiceCenterApi.selectList', 'reversed POST', '/admin/userInvoiceLookUp/selectList', { login: true, query: 'optional' }],
  ['InvoiceCenterApi.addInvoiceLookUp', 'reversed POST', '/admin/userInvoiceLookUp/addInvoiceLookUp', { login: true, query: 'none' }],
  ['InvoiceCenterApi.deleteById', 'query GET', '/admin/userInvoiceLookUp/deleteById', { login: true }],
  ['InvoiceCenterApi.getApplyRecord', 'query POST', '/admin/userInvoiceApply/getApplyRecord', { login: true }],
  ['InvoiceCenterApi.applyInvoice', 'body POST', '/admin/userInvoiceApply/apply', { login: true }],

  // Any tracking number of the client: shop parcels and pick-up parcels alike.
  ['OrderDeliveryCenterApi.getExpressShippingInfo', 'query POST', '/order/deliveryOrder/getExpressShippingInfo', { login: true }],
]
