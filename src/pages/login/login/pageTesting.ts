/**
 * Test fixture for the sign-in pages: opens one page in a real page stack over
 * a page it was opened from, with the language engine, the global mixin and a
 * member store that records what the page committed and dispatched. The
 * member-record fetch answers as the test says.
 */
import { generateKeyPairSync } from 'node:crypto'
import forge from 'node-forge'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createStore, type Store } from 'vuex'
import type { Component } from 'vue'
import PageStack from '@/platform/navigator/PageStack.vue'
import globalPlugin from '@/plugin'
import { i18n } from '@/i18n'
import { fakeNavigator, fakePlatform } from '@/test/fakes'
import type { FakeHandler } from '@/platform/http'
import type { ApiResult } from '@/api/types'

export const BELOW = 'pages/test/below/below'
export const LOGIN = 'pages/login/login/login'
export const REGISTER = 'pages/login/register/register'
export const FORGET = 'pages/login/forgetPwd/forgetPwd'
export const ARGUMENTS = 'pages/login/arguments/arguments'
export const WELFARE = 'pages/tabbar/sales/sales'

const TABS = [
  'pages/tabbar/index/index',
  'pages/tabbar/market/market',
  WELFARE,
  'pages/tabbar/cart/cart',
  'pages/tabbar/mine/mine',
]
const ROUTES = ['pages/tabbar/adv/adv', ...TABS, LOGIN, REGISTER, FORGET, ARGUMENTS, 'pages/login/notFund/notFund', BELOW]

export const envelope = <T = unknown>(code: number, data: T = null as T, msg = ''): ApiResult<T> => ({ code, msg, data })

export interface OpenOptions {
  /** Query text without "?". */
  query?: string
  /** How the member-record fetch ends; resolves with 200 unless given. */
  getUserInfo?: () => Promise<unknown>
  /** The app's own store in place of the recording one. */
  store?: Store<unknown>
  /** Answers of the network, for pages that go through the real request layer. */
  http?: FakeHandler
}

/** The stack of the test before: its pages close, so no timer of theirs acts on a later test. */
let previous: { stack: VueWrapper; nav: ReturnType<typeof fakeNavigator>['nav'] } | null = null

export async function openPage(route: string, component: Component, options: OpenOptions = {}) {
  if (previous) {
    for (const entry of previous.nav.getCurrentPages()) entry.ctx.dispose()
    previous.stack.unmount()
    previous = null
  }
  const fakes = fakePlatform(options.http)
  /** Commits and dispatches in their order: "SET_USER_TOKEN tok", "user/getUserInfo", ... */
  const events: string[] = []
  const store = options.store ?? createStore({
    modules: {
      user: {
        namespaced: true,
        state: () => ({ userInfo: {}, settingInfo: {}, token: '' }),
        getters: {
          userInfo: (state: { userInfo: object }) => state.userInfo,
          settingInfo: (state: { settingInfo: object }) => state.settingInfo,
          getLogin: (state: { token: string }) => Boolean(state.token),
        },
        mutations: {
          SET_USER_TOKEN(state: { token: string }, token: string) {
            state.token = token
            events.push(`SET_USER_TOKEN ${token}`)
          },
        },
        actions: {
          getUserInfo: () => {
            events.push('user/getUserInfo')
            return (options.getUserInfo ?? (() => Promise.resolve(envelope(200, {}))))()
          },
          getSettingInfo: () => {
            events.push('user/getSettingInfo')
            // Never answers: nothing may wait for it.
            return new Promise(() => {})
          },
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
  previous = { stack, nav }
  const page = stack.findComponent(component) as VueWrapper
  return { stack, page, nav, store, events, ...fakes }
}

/** The routes of the stack, bottom first. */
export const routesOf = (nav: ReturnType<typeof fakeNavigator>['nav']) => nav.getCurrentPages().map((entry) => entry.route)

/** The route of the top page with its query. */
export function topOf(nav: ReturnType<typeof fakeNavigator>['nav']): string {
  const top = nav.top
  if (!top) return ''
  const query = new URLSearchParams(top.query).toString()
  return query ? `${top.route}?${query}` : top.route
}

/** Types into the input of the field with `selector`. */
export async function type(page: VueWrapper, selector: string, text: string): Promise<void> {
  await page.find(`${selector} input`).setValue(text)
}

/** A fresh 1024-bit key pair: the public half as the backend hands it out, and a reader of cipher texts. */
export function testKey() {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 1024 })
  const reader = forge.pki.privateKeyFromPem(privateKey.export({ type: 'pkcs1', format: 'pem' }).toString())
  return {
    publicKey: publicKey.export({ type: 'spki', format: 'der' }).toString('base64'),
    decipher: (cipher: unknown) => forge.util.decodeUtf8(reader.decrypt(forge.util.decode64(String(cipher)), 'RSAES-PKCS1-V1_5')),
  }
}

/** Whether the page's busy overlay is up now. */
export function overlayWatch(ui: ReturnType<typeof fakePlatform>['ui']): () => boolean {
  let up = false
  const show = ui.showLoading
  const hide = ui.hideLoading
  ui.showLoading = (options) => {
    up = true
    show(options)
  }
  ui.hideLoading = () => {
    up = false
    hide()
  }
  return () => up
}
