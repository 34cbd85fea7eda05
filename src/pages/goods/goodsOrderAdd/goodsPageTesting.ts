/**
 * Test fixture for the gift-pack and order-add pages: opens one page in a real
 * page stack above a blank page, with the language engine, the global mixin
 * and a member store holding the given record. Every other route is a blank
 * page, so a test reads where the member was sent from the stack.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import type { Component } from 'vue'
import PageStack from '@/platform/navigator/PageStack.vue'
import globalPlugin from '@/plugin'
import { i18n } from '@/i18n'
import { fakeNavigator, fakePlatform } from '@/test/fakes'
import type { UserInfo } from '@/api/types'
export { envelope, deferred } from '@/test/answers'
export { topOf } from '@/test/pages'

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
  'pages/login/arguments/arguments',
  'pages/settingInfo/settingIdentifiInfo/settingIdentifiInfo',
  'pages/goods/goodsDetailBind/goodsDetailBind',
  'pages/goods/goodsBindList/goodsBindList',
  'pages/goods/goodsOrderAdd/goodsOrderAdd',
  'pages/goods/goodsOrderPay/goodsOrderPay',
  BELOW,
]



export interface OpenOptions {
  /** Query text without "?". */
  query?: string
  user?: UserInfo
  /** Entries in local storage before the page opens. */
  stored?: Record<string, unknown>
}

export async function openPage(route: string, component: Component, options: OpenOptions = {}) {
  const fakes = fakePlatform()
  for (const [key, value] of Object.entries(options.stored ?? {})) fakes.storage.set(key, value)
  const store = createStore({
    modules: {
      user: {
        namespaced: true,
        state: () => ({ userInfo: options.user ?? {} }),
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


/** The routes of the stack, bottom first, without the entry page. */
export const stackOf = (nav: ReturnType<typeof fakeNavigator>['nav']): string[] =>
  nav.getCurrentPages().map((entry) => entry.route).filter((route) => route !== 'pages/tabbar/adv/adv')
