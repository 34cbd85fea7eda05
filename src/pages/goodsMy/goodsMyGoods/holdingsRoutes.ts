/**
 * Routes of the holdings pages' tests; the page opens through the shared stack fixture.
 */
import type { Component } from 'vue'
import { openOnStack } from '@/test/pages'
import { TAB_ROUTES } from '@/test/fakes'
import type { SettingInfo, UserInfo } from '@/api/types'

export const BELOW = 'pages/test/below/below'
export const HOLDINGS = 'pages/goodsMy/goodsMyGoods/goodsMyGoods'
export const RECORDS = 'pages/goodsMy/goodsMyCollectionRecord/goodsMyCollectionRecord'

/**
 * Besides the two holdings pages, the stack knows the page below them and the goods and order
 * pages, so a move from a holdings page lands on a registered route.
 */
const ROUTES = [
  'pages/tabbar/adv/adv',
  ...TAB_ROUTES,
  'pages/login/notFund/notFund',
  BELOW,
  HOLDINGS,
  RECORDS,
  'pages/goods/goodsDetail/goodsDetail',
  'pages/order/mineOrderList/mineOrderList',
  'pages/order/mineOrderDropList/mineOrderDropList',
  'pages/order/mineOrderListTransform/mineOrderListTransform',
]

/**
 * `options` is spread last and adds the member, settings and query to the fixed routes and page
 * below.
 */
export function openPage(route: string, component: Component, options: { user?: UserInfo; settings?: SettingInfo; query?: string } = {}) {
  return openOnStack(route, component, { routes: ROUTES, below: BELOW, ...options })
}
