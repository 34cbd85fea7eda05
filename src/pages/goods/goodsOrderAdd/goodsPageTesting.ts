/**
 * Test fixture for the gift-pack and order-add pages: the shared page stack
 * with the routes these pages lead to. Every other route is a blank page, so
 * a test reads where the member was sent from the stack.
 */
import type { Component } from 'vue'
import { fakeNavigator, TAB_ROUTES } from '@/test/fakes'
import { openOnStack } from '@/test/pages'
import type { UserInfo } from '@/api/types'
export { envelope, deferred } from '@/test/answers'
export { topOf } from '@/test/pages'

/** The page the tested page was opened from. */
export const BELOW = 'pages/test/below/below'

const ROUTES = [
  'pages/tabbar/adv/adv',
  ...TAB_ROUTES,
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
  return openOnStack(route, component, { ...options, routes: ROUTES, below: BELOW })
}

/** The routes of the stack, bottom first, without the entry page. */
export const stackOf = (nav: ReturnType<typeof fakeNavigator>['nav']): string[] =>
  nav.getCurrentPages().map((entry) => entry.route).filter((route) => route !== 'pages/tabbar/adv/adv')
