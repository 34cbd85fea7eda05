/*
 * Opens the real tab pages through a fake navigator and a mounted page stack, to check what each
 * page does with the tab bar and with the login state. The first group switches to each route and
 * inspects the single bar on it. The second group replaces the store with a logged-in one and
 * counts the member refreshes across tab switches. In both groups the stack is mounted before the
 * navigator starts, and the switches come after that.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PageStack from '@/platform/navigator/PageStack.vue'
import { createStore } from 'vuex'
import { fakeNavigator, fakePlatform } from '@/test/fakes'
import vqTabbar from './index'
import IndexPage from '@/pages/tabbar/index/index.vue'
import MarketPage from '@/pages/tabbar/market/market.vue'
import SalesPage from '@/pages/tabbar/sales/sales.vue'
import CartPage from '@/pages/tabbar/cart/cart.vue'
import MinePage from '@/pages/tabbar/mine/mine.vue'

/**
 * Each route maps to an async loader, so a page appears only after promises are flushed.
 */
const tabPages = {
  'pages/tabbar/index/index': async () => IndexPage,
  'pages/tabbar/market/market': async () => MarketPage,
  'pages/tabbar/sales/sales': async () => SalesPage,
  'pages/tabbar/cart/cart': async () => CartPage,
  'pages/tabbar/mine/mine': async () => MinePage,
}

// The mine tab reads the login state from the store; logged out, it refreshes nothing.
const store = createStore({ getters: { 'user/getLogin': () => false } })

describe('the tab pages place the tab bar', () => {
  it.each([
    ['/pages/tabbar/index/index', 0],
    ['/pages/tabbar/market/market', 1],
    ['/pages/tabbar/sales/sales', 2],
    ['/pages/tabbar/cart/cart', 3],
    ['/pages/tabbar/mine/mine', 4],
  ])('%s: one bar with its placeholder and selectId %i, last on the page; the platform bar hidden', async (route, selectId) => {
    const { ui } = fakePlatform()
    const { nav } = fakeNavigator({ pages: tabPages })
    const wrapper = mount(PageStack, { props: { navigator: nav }, global: { plugins: [store] } })
    nav.start()
    await nav.switchTab(route)
    await flushPromises()
    const bars = wrapper.findAllComponents(vqTabbar)
    expect(bars).toHaveLength(1)
    // `selectId` is the page's position in the bar, so a page passing its neighbour's number would
    // highlight the wrong entry.
    expect(bars[0].props()).toMatchObject({ placeholder: true, selectId })
    // Nothing may follow the bar inside its parent element.
    expect(bars[0].element.parentElement?.lastElementChild).toBe(bars[0].element)
    // The check asks for at least one hide call, since the number of calls is not fixed.
    expect(ui.shown.tabBarHidden).toBeGreaterThan(0)
  })
})

describe('the mine tab', () => {
  it('refreshes the member record each time it is shown while logged in', async () => {
    const refreshed: string[] = []
    // The action only notes its name, so the length of the list is the number of refreshes.
    const loggedIn = createStore({
      getters: { 'user/getLogin': () => true },
      actions: { 'user/getUserInfo': () => void refreshed.push('getUserInfo') },
    })
    fakePlatform()
    const { nav } = fakeNavigator({ pages: tabPages })
    mount(PageStack, { props: { navigator: nav }, global: { plugins: [loggedIn] } })
    nav.start()
    // The refresh leaves once the shown tab's frame is painted.
    const painted = async () => {
      // The timeout is queued inside the frame callback, so it runs after that frame's work;
      // flushing promises alone would look too early.
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
      await flushPromises()
    }
    await nav.switchTab('/pages/tabbar/mine/mine')
    await painted()
    // Leaving the tab and coming back is what makes it shown a second time.
    await nav.switchTab('/pages/tabbar/index/index')
    await nav.switchTab('/pages/tabbar/mine/mine')
    await painted()
    // Two showings give two refreshes, and the visit to the index tab in between adds none.
    expect(refreshed).toEqual(['getUserInfo', 'getUserInfo'])
  })
})
