/**
 * Test fixture for the address and invoice pages: opens one page in a real page
 * stack above a blank page, with the language engine, the global mixin and a
 * signed-in member, so a test reads from the stack where the member was sent.
 * Every other route of these pages resolves to a blank page.
 */
import { afterEach } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import type { Component } from 'vue'
import PageStack from '@/platform/navigator/PageStack.vue'
import globalPlugin from '@/plugin'
import { i18n } from '@/i18n'
import { fakeNavigator, fakePlatform } from '@/test/fakes'
import type { UserInfo } from '@/api/types'
import { BELOW } from '../setting/pageTesting'

export { BELOW, envelope, tap, topOf } from '../setting/pageTesting'

export const LIST = 'pages/settingInfo/mineAddress/mineAddress'
export const EDITOR = 'pages/settingInfo/mineAddressEdit/mineAddressEdit'
export const CENTRE = 'pages/settingInfo/mineInvoice/invoiceCenter'
export const TITLE = 'pages/settingInfo/mineInvoice/invoiceTitle'
export const AGREEMENT = 'pages/login/arguments/arguments'

export const MEMBER: UserInfo = { id: 501, nickname: '小澜' }

const TABS = [
  'pages/tabbar/index/index',
  'pages/tabbar/market/market',
  'pages/tabbar/sales/sales',
  'pages/tabbar/cart/cart',
  'pages/tabbar/mine/mine',
]
const ROUTES = ['pages/tabbar/adv/adv', ...TABS, 'pages/login/notFund/notFund', BELOW, LIST, EDITOR, CENTRE, TITLE, AGREEMENT]

type Stack = ReturnType<typeof fakeNavigator>['nav']
const opened: Stack[] = []

// A page left open would fire its delayed "back" into the next test's stack, which by then is the app's navigator.
afterEach(() => {
  for (const nav of opened.splice(0)) for (const entry of nav.getCurrentPages()) entry.ctx.dispose()
})

export async function openPage(route: string, component: Component, options: { query?: string; user?: UserInfo } = {}) {
  const fakes = fakePlatform()
  const user = options.user ?? MEMBER
  const store = createStore({
    modules: {
      user: {
        namespaced: true,
        getters: { userInfo: () => user, settingInfo: () => ({}), getLogin: () => true },
      },
    },
  })
  const { nav } = fakeNavigator({ routes: ROUTES, tabRoutes: TABS, pages: { [route]: async () => component } })
  opened.push(nav)
  const stack = mount(PageStack, { props: { navigator: nav }, global: { plugins: [store, i18n, globalPlugin] } })
  nav.start()
  await nav.navigateTo(`/${BELOW}`)
  await nav.navigateTo(`/${route}${options.query ? `?${options.query}` : ''}`)
  await flushPromises()
  const page = stack.findComponent(component) as VueWrapper
  return { stack, page, nav, ...fakes }
}

/** A pending answer that the test settles when it chooses: the request is "in flight" until then. */
export function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}
