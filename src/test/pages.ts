/**
 * Opens one page in a real page stack over a blank page, with a stand-in
 * member store that records what the page dispatches. The member and the
 * settings are the test's; the record and settings requests never answer,
 * so a page that waited on them would show it.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { createStore, type Store } from 'vuex'
import type { Component } from 'vue'
import PageStack from '@/platform/navigator/PageStack.vue'
import { afterFirstFrame, whenIdle } from '@/platform/idle'
import type { PageLoader } from '@/platform/navigator/stack'
import globalPlugin from '@/plugin'
import { i18n } from '@/i18n'
import { installPlatform } from '@/platform'
import { fakeSystem, type SystemInfo } from '@/platform/system'
import { fakeNavigator, fakePlatform } from './fakes'
import type { SettingInfo, UserInfo } from '@/api/types'
import type { FakeHandler } from '@/platform/http'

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
  /** The window and device the page is opened in, over the fake's phone. */
  system?: Partial<SystemInfo>
  /** How the member-record fetch ends; it never answers unless given. */
  getUserInfo?: () => Promise<unknown>
  /** Makes the record refresh answer: with a fresh record, held as the member's, or undefined to keep the one held; a rejection fails it. */
  refreshUser?: () => Promise<UserInfo | undefined>
  /** No member signed in: the login state follows the token the page commits. */
  signedOut?: boolean
  /** The app's own store in place of the recording one. */
  store?: Store<unknown>
  /** Answers of the network, for pages that go through the real request layer. */
  http?: FakeHandler
  /** What successive settings loads bring, in order, held once each answers; null, or a load past the list, never answers. */
  settingsLoads?: Array<SettingInfo | null>
  /** The page is the entry page: it opens alone at start, with nothing below it. */
  asEntry?: boolean
}

/** How the recording store answers, beyond the member and the settings. */
export type MemberStoreOptions = Pick<StackOptions, 'getUserInfo' | 'refreshUser' | 'signedOut' | 'settingsLoads'>

export function memberStore(user: UserInfo, settings: SettingInfo, dispatched: string[], answers: MemberStoreOptions = {}) {
  const loads = [...(answers.settingsLoads ?? [])]
  return createStore({
    modules: {
      user: {
        namespaced: true,
        state: () => ({ userInfo: user, settingInfo: settings, token: '' }),
        getters: {
          userInfo: (state: { userInfo: UserInfo }) => state.userInfo,
          settingInfo: (state: { settingInfo: SettingInfo }) => state.settingInfo,
          getLogin: (state: { token: string }) => !answers.signedOut || Boolean(state.token),
        },
        mutations: {
          SET_USER_INFO(state: { userInfo: UserInfo }, record: UserInfo) {
            state.userInfo = record
          },
          SET_USER_TOKEN(state: { token: string }, token: string) {
            state.token = token
            dispatched.push(`SET_USER_TOKEN ${token}`)
          },
          SET_USER_CONFIG(state: { settingInfo: SettingInfo }, map: SettingInfo) {
            state.settingInfo = map
          },
        },
        actions: {
          getUserInfo: async ({ commit }: { commit: (type: string, payload: unknown) => void }) => {
            dispatched.push('user/getUserInfo')
            if (answers.getUserInfo) return answers.getUserInfo()
            if (!answers.refreshUser) return new Promise(() => {})
            const fresh = await answers.refreshUser()
            if (fresh) commit('SET_USER_INFO', fresh)
          },
          getSettingInfo: ({ commit }: { commit: (name: string, map: SettingInfo) => void }) => {
            dispatched.push('user/getSettingInfo')
            const map = loads.shift()
            if (!map) return new Promise(() => {})
            commit('SET_USER_CONFIG', map)
            return Promise.resolve()
          },
          logOut: () => void dispatched.push('user/logOut'),
        },
      },
    },
  })
}

export async function openOnStack(route: string, component: Component, options: StackOptions) {
  const fakes = fakePlatform(options.http)
  if (options.system) installPlatform({ system: (fakes.system = fakeSystem(options.system)) })
  for (const [key, value] of Object.entries(options.stored ?? {})) fakes.storage.set(key, value)
  const dispatched: string[] = []
  const store = options.store ?? memberStore(options.user ?? {}, options.settings ?? {}, dispatched, options)
  const { nav, history } = fakeNavigator({ routes: options.routes, pages: { [route]: async () => component, ...options.pages } })
  const stack = mount(PageStack, {
    props: { navigator: nav },
    global: { plugins: [store, i18n, globalPlugin], ...(options.stubTeleport ? { stubs: { teleport: true } } : {}) },
  })
  nav.start()
  if (!options.asEntry) {
    await nav.navigateTo(`/${options.below}`)
    await nav.navigateTo(`/${route}${options.query ? `?${options.query}` : ''}`)
  }
  await flushPromises()
  const page = stack.findComponent(component) as VueWrapper
  return { stack, page, nav, history, store, dispatched, ...fakes }
}

type TestNavigator = ReturnType<typeof fakeNavigator>['nav']

/** The routes of the stack, bottom first. */
export const routesOf = (nav: TestNavigator) => nav.getCurrentPages().map((entry) => entry.route)

/** The route of the top page with its query. */
export function topOf(nav: TestNavigator): string {
  const top = nav.top
  if (!top) return ''
  const query = new URLSearchParams(top.query).toString()
  return query ? `${top.route}?${query}` : top.route
}

/** A frame and the short timer the platform's idle work falls back to, in ms. */
const FRAME_AND_IDLE_MS = 20

/**
 * Lets the work a page puts off past its first frame or until idle (`afterFirstFrame`,
 * `whenIdle`) run, and what that work started settle: e.g. the sections a detail draws
 * once idle after its record. Under fake timers the clock moves on by about a frame.
 */
export async function settleFrame(): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(FRAME_AND_IDLE_MS)
  else await new Promise<void>((resolve) => afterFirstFrame(() => whenIdle(resolve)))
  await flushPromises()
}
