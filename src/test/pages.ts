/**
 * Opens one page in a real page stack over a blank page, with a stand-in
 * member store that records what the page dispatches. The member and the
 * settings are the test's; the record and settings requests never answer,
 * so a page that waited on them would show it.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import type { Component } from 'vue'
import PageStack from '@/platform/navigator/PageStack.vue'
import type { PageLoader } from '@/platform/navigator/stack'
import globalPlugin from '@/plugin'
import { i18n } from '@/i18n'
import { fakeNavigator, fakePlatform } from './fakes'
import type { SettingInfo, UserInfo } from '@/api/types'

export interface StackOptions {
  /** Every route the test's page table knows; `below` is opened first. */
  routes: string[]
  below: string
  /** Query text without "?". */
  query?: string
  user?: UserInfo
  settings?: SettingInfo
  /** Values put into storage before the page opens. */
  stored?: Record<string, unknown>
  /** Further pages by route, for pages the tested page opens. */
  pages?: Record<string, PageLoader>
  /** Draws teleported pop-ups in place, where a test reads them. */
  stubTeleport?: boolean
  /** False: no login is held (the member record may still be given). */
  signedIn?: boolean
}

export function memberStore(user: UserInfo, settings: SettingInfo, dispatched: string[], signedIn = true) {
  return createStore({
    modules: {
      user: {
        namespaced: true,
        state: () => ({ userInfo: user, settingInfo: settings }),
        getters: {
          userInfo: (state: { userInfo: UserInfo }) => state.userInfo,
          settingInfo: (state: { settingInfo: SettingInfo }) => state.settingInfo,
          getLogin: () => signedIn,
        },
        mutations: {
          SET_USER_INFO(state: { userInfo: UserInfo }, record: UserInfo) {
            state.userInfo = record
          },
        },
        actions: {
          getUserInfo: () => {
            dispatched.push('user/getUserInfo')
            return new Promise(() => {})
          },
          getSettingInfo: () => {
            dispatched.push('user/getSettingInfo')
            return new Promise(() => {})
          },
          logOut: () => void dispatched.push('user/logOut'),
        },
      },
    },
  })
}

export async function openOnStack(route: string, component: Component, options: StackOptions) {
  const fakes = fakePlatform()
  for (const [key, value] of Object.entries(options.stored ?? {})) fakes.storage.set(key, value)
  const dispatched: string[] = []
  const store = memberStore(options.user ?? {}, options.settings ?? {}, dispatched, options.signedIn ?? true)
  const { nav } = fakeNavigator({ routes: options.routes, pages: { [route]: async () => component, ...options.pages } })
  const stack = mount(PageStack, {
    props: { navigator: nav },
    global: { plugins: [store, i18n, globalPlugin], ...(options.stubTeleport ? { stubs: { teleport: true } } : {}) },
  })
  nav.start()
  await nav.navigateTo(`/${options.below}`)
  await nav.navigateTo(`/${route}${options.query ? `?${options.query}` : ''}`)
  await flushPromises()
  const page = stack.findComponent(component) as VueWrapper
  return { stack, page, nav, store, dispatched, ...fakes }
}
