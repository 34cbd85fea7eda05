/**
 * Test fixture for the shop order pages: opens one page in a real page stack
 * above a blank page, every route of the page table known (the others blank),
 * with the language engine, the global mixin and a member store holding the
 * given settings, so a test reads from the stack where the member was sent.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import PageStack from '@/platform/navigator/PageStack.vue'
import globalPlugin from '@/plugin'
import { i18n } from '@/i18n'
import { pages, tabRoutes } from '@/pages'
import { fakeNavigator, fakePlatform } from '@/test/fakes'
import { memberStore, type MemberOptions } from '@/pages/goods/goodsComponents/components/ownerTesting'

export { envelope, deferred } from '@/pages/goods/goodsComponents/components/ownerTesting'
export { tap, topOf } from '@/pages/settingInfo/setting/pageTesting'

export const BELOW = 'pages/test/below/below'

/** Settings as the app holds them: the shop's payment window is a text, in minutes. */
export const SETTINGS = { order_expiration_time: '15' }

export async function openPage(route: string, component: Component, options: MemberOptions & { query?: string } = {}) {
  const fakes = fakePlatform()
  const { store } = memberStore({ settings: SETTINGS, ...options })
  const { nav } = fakeNavigator({
    routes: [...pages.map((p) => p.path), BELOW],
    tabRoutes,
    pages: { [route]: async () => component },
  })
  const stack = mount(PageStack, { props: { navigator: nav }, global: { plugins: [store, i18n, globalPlugin] } })
  nav.start()
  await nav.navigateTo(`/${BELOW}`)
  await nav.navigateTo(`/${route}${options.query ? `?${options.query}` : ''}`)
  await flushPromises()
  const page = stack.findComponent(component) as VueWrapper
  return { stack, page, nav, store, ...fakes }
}
