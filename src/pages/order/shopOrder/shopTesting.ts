/**
 * Test fixture for the shop order pages: a real page stack over a blank
 * page, with the routes these pages lead to, the language engine, the global
 * mixin, the cashier fake and a member store whose refresh actions only
 * record that they were dispatched. API calls go through the payment tests'
 * `fakeApi` (mock `@/api` with it).
 */
import { payStackOpener, type OpenOptions } from '@/pages/goods/goodsOrderPay/components/payTesting'
import type { SettingInfo, UserInfo } from '@/api/types'

export { BELOW } from '@/pages/goods/goodsOrderPay/components/payTesting'
export const CREATE_ROUTE = 'pages/order/mineShopOrderCreate/mineShopOrderCreate'
export const SHOP_PAY_ROUTE = 'pages/order/mineShopOrderPay/mineShopOrderPay'
export const GOODS_LIST_ROUTE = 'pages/order/mineShopOrderList/mineShopOrderList'
export const POINTS_LIST_ROUTE = 'pages/order/mineShopOrderList/mineShopOrderListIntegral'
export const ADDRESS_ROUTE = 'pages/settingInfo/mineAddress/mineAddress'

export const SHOPPER: UserInfo = { id: 7, nickname: '澜果玩家', accountInfoDTO: { accountBalance: '500.00', integral: '50' } }
/** Settings arrive as text; shop orders stay payable for 15 minutes. */
export const SHOP_SETTINGS: SettingInfo = { order_expiration_time: '15' }

export type ShopOpenOptions = Pick<OpenOptions, 'query' | 'user' | 'settings' | 'settingsLoads'>

export const openShopPage = payStackOpener<ShopOpenOptions>(
  [CREATE_ROUTE, SHOP_PAY_ROUTE, GOODS_LIST_ROUTE, POINTS_LIST_ROUTE, ADDRESS_ROUTE],
  SHOPPER,
  SHOP_SETTINGS,
)

export { topOf as topLink, routesOf as stackRoutes } from '@/test/pages'
