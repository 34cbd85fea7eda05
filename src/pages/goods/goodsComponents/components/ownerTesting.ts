/**
 * Test fixture for the owner pop-ups: a member store that records what was
 * dispatched, and a pop-up mounted on a detail page that is the top of a real
 * page stack, so a test reads from the stack where the member was sent.
 */
import { vi } from 'vitest'
import { createStore } from 'vuex'
import type { Component } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountOnPage } from '@/components/baseCom/utils/pageTesting'
import { fakeNavigator, fakePlatform } from '@/test/fakes'
import type { CollectionVO, SettingInfo, UserInfo } from '@/api/types'
export { envelope, deferred } from '@/test/answers'

export const DETAIL = 'pages/goods/goodsDetail/goodsDetail'
export const PAY = 'pages/goods/goodsOrderPay/goodsOrderPay'
const BELOW = 'pages/test/below/below'

export interface MemberOptions {
  user?: UserInfo
  settings?: SettingInfo
}

export function memberStore(options: MemberOptions = {}) {
  const dispatched: string[] = []
  const store = createStore({
    modules: {
      user: {
        namespaced: true,
        state: () => ({ userInfo: options.user ?? {}, settingInfo: options.settings ?? {} }),
        getters: {
          userInfo: (state: { userInfo: UserInfo }) => state.userInfo,
          settingInfo: (state: { settingInfo: SettingInfo }) => state.settingInfo,
          getLogin: () => true,
        },
        mutations: {
          SET_USER_CONFIG(state: { settingInfo: SettingInfo }, map: SettingInfo) {
            state.settingInfo = map
          },
        },
        actions: {
          getSettingInfo: () => void dispatched.push('user/getSettingInfo'),
          getUserInfo: () => void dispatched.push('user/getUserInfo'),
        },
      },
    },
  })
  return { store, dispatched }
}

/** Mounts `component` with `details` on a detail page opened above another page. */
export async function mountOnDetail(component: Component, details: CollectionVO, options: MemberOptions = {}) {
  const fakes = fakePlatform()
  const { store, dispatched } = memberStore(options)
  const { nav } = fakeNavigator({ routes: ['pages/tabbar/adv/adv', 'pages/tabbar/index/index', BELOW, DETAIL, PAY] })
  nav.start()
  await nav.navigateTo(`/${BELOW}`)
  await nav.navigateTo(`/${DETAIL}?colId=${details.colId ?? ''}`)
  const { wrapper, page } = mountOnPage(component, { props: { details }, global: { plugins: [store] } }, nav.top!.ctx)
  return { wrapper: wrapper as VueWrapper, page, nav, store, dispatched, ...fakes }
}

/** Calls the pop-up's exposed `open`, as the bottom bar does. */
export function openPopup(wrapper: VueWrapper, ...args: unknown[]): void {
  ;(wrapper.vm as unknown as { open: (...given: unknown[]) => void }).open(...args)
}

/** Taps the sheet's submit button of the pop-up named `block`, past the button's own 300 ms guard (timers are faked). */
export async function submitSheet(wrapper: VueWrapper, block: string): Promise<void> {
  vi.advanceTimersByTime(301)
  await wrapper.find(`.${block}__footer button`).trigger('click')
  await flushPromises()
}
