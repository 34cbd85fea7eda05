/**
 * Test fixture for the holdings pages: opens one page in a real page stack
 * above a blank page, with the language engine, the global mixin and a member
 * store, so a test reads from the stack where the member was sent.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import PageStack from '@/platform/navigator/PageStack.vue'
import globalPlugin from '@/plugin'
import { i18n } from '@/i18n'
import { fakeNavigator, fakePlatform } from '@/test/fakes'
import { memberStore, type MemberOptions } from '@/pages/goods/goodsComponents/components/ownerTesting'

export const BELOW = 'pages/test/below/below'
export const HOLDINGS = 'pages/goodsMy/goodsMyGoods/goodsMyGoods'
export const RECORDS = 'pages/goodsMy/goodsMyCollectionRecord/goodsMyCollectionRecord'

const TABS = [
  'pages/tabbar/index/index',
  'pages/tabbar/market/market',
  'pages/tabbar/sales/sales',
  'pages/tabbar/cart/cart',
  'pages/tabbar/mine/mine',
]

const ROUTES = [
  'pages/tabbar/adv/adv',
  ...TABS,
  'pages/login/notFund/notFund',
  BELOW,
  HOLDINGS,
  RECORDS,
  'pages/goods/goodsDetail/goodsDetail',
  'pages/order/mineOrderList/mineOrderList',
  'pages/order/mineOrderDropList/mineOrderDropList',
  'pages/order/mineOrderListTransform/mineOrderListTransform',
]

export async function openPage(route: string, component: Component, options: MemberOptions & { query?: string } = {}) {
  const fakes = fakePlatform()
  const { store } = memberStore(options)
  const { nav } = fakeNavigator({ routes: ROUTES, tabRoutes: TABS, pages: { [route]: async () => component } })
  const stack = mount(PageStack, { props: { navigator: nav }, global: { plugins: [store, i18n, globalPlugin] } })
  nav.start()
  await nav.navigateTo(`/${BELOW}`)
  await nav.navigateTo(`/${route}${options.query ? `?${options.query}` : ''}`)
  await flushPromises()
  const page = stack.findComponent(component) as VueWrapper
  return { stack, page, nav, store, ...fakes }
}
