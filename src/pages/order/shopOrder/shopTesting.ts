import { openOnStack } from '@/test/pages'
/**
 * Test fixture for the shop order pages: a real page stack over a blank
 * page, with the routes these pages lead to, the language engine, the global
 * mixin, the cashier fake and a member store whose refresh actions only
 * record that they were dispatched. API calls go through the payment tests'
 * `fakeApi` (mock `@/api` with it).
 */
import type { Component } from 'vue'
import type { SettingInfo, UserInfo } from '@/api/types'

export const BELOW = 'pages/test/below/below'
export const CREATE_ROUTE = 'pages/order/mineShopOrderCreate/mineShopOrderCreate'
export const SHOP_PAY_ROUTE = 'pages/order/mineShopOrderPay/mineShopOrderPay'
export const GOODS_LIST_ROUTE = 'pages/order/mineShopOrderList/mineShopOrderList'
export const POINTS_LIST_ROUTE = 'pages/order/mineShopOrderList/mineShopOrderListIntegral'
export const ADDRESS_ROUTE = 'pages/settingInfo/mineAddress/mineAddress'

const ROUTES = [
  'pages/tabbar/adv/adv',
  'pages/tabbar/index/index',
  'pages/tabbar/market/market',
  'pages/tabbar/sales/sales',
  'pages/tabbar/cart/cart',
  'pages/tabbar/mine/mine',
  'pages/login/login/login',
  'pages/login/notFund/notFund',
  BELOW,
  CREATE_ROUTE,
  SHOP_PAY_ROUTE,
  GOODS_LIST_ROUTE,
  POINTS_LIST_ROUTE,
  ADDRESS_ROUTE,
]

export const SHOPPER: UserInfo = { id: 7, nickname: '澜果玩家', accountInfoDTO: { accountBalance: '500.00', integral: '50' } }
/** Settings arrive as text; shop orders stay payable for 15 minutes. */
export const SHOP_SETTINGS: SettingInfo = { order_expiration_time: '15' }

export interface ShopOpenOptions {
  /** Query text without "?". */
  query?: string
  user?: UserInfo
  settings?: SettingInfo
  /** What successive settings loads bring (see `openOnStack`). */
  settingsLoads?: Array<SettingInfo | null>
}

export async function openShopPage(route: string, component: Component, options: ShopOpenOptions = {}) {
  return openOnStack(route, component, {
    ...options,
    user: options.user ?? SHOPPER,
    settings: options.settings ?? SHOP_SETTINGS,
    routes: ROUTES,
    below: BELOW,
    stubTeleport: true,
  })
}

export { topOf as topLink, routesOf as stackRoutes } from '@/test/pages'
