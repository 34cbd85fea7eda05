/**
 * Test fixture for the shop's product pages: opens one page in a real page
 * stack above a blank page, with the language engine, the global mixin and a
 * member store holding the given record. Every other route is a blank page, so
 * a test reads where the member was sent from the stack.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import type { Component } from 'vue'
import PageStack from '@/platform/navigator/PageStack.vue'
import globalPlugin from '@/plugin'
import { i18n } from '@/i18n'
import { fakeNavigator, fakePlatform } from '@/test/fakes'
import type { UserInfo } from '@/api/types'

export { tap } from '@/pages/settingInfo/setting/pageTesting'
export { deferred, envelope, topOf } from '@/pages/goods/goodsOrderAdd/goodsPageTesting'

/** The page the tested page was opened from. */
export const BELOW = 'pages/test/below/below'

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
  'pages/login/login/login',
  'pages/login/notFund/notFund',
  'pages/shopping/detail/detail',
  'pages/shopping/comment/comment',
  'pages/order/mineShopOrderCreate/mineShopOrderCreate',
  'pages/settingInfo/mineAddress/mineAddress',
  BELOW,
]

export async function openShopPage(route: string, component: Component, options: { query?: string; user?: UserInfo } = {}) {
  const fakes = fakePlatform()
  const store = createStore({
    modules: {
      user: {
        namespaced: true,
        state: () => ({ userInfo: options.user ?? { id: 7 } }),
        getters: {
          userInfo: (state: { userInfo: UserInfo }) => state.userInfo,
          settingInfo: () => ({}),
          getLogin: () => true,
        },
      },
    },
  })
  const { nav } = fakeNavigator({ routes: ROUTES, tabRoutes: TABS, pages: { [route]: async () => component } })
  const stack = mount(PageStack, { props: { navigator: nav }, global: { plugins: [store, i18n, globalPlugin] } })
  nav.start()
  await nav.navigateTo(`/${BELOW}`)
  await nav.navigateTo(`/${route}${options.query ? `?${options.query}` : ''}`)
  await flushPromises()
  const page = stack.findComponent(component) as VueWrapper
  return { stack, page, nav, store, ...fakes }
}
