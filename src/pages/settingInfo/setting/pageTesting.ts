import { openOnStack } from '@/test/pages'
/**
 * Test fixture for the account pages: opens one page in a real page stack over
 * a blank page, with the language engine, the global mixin and a member store
 * whose actions only record that they were dispatched (the record refresh never
 * answers, so a page that waited for it would stall visibly).
 */
import { vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import type { SettingInfo, UserInfo } from '@/api/types'
export { envelope } from '@/test/answers'
export { topOf } from '@/test/pages'

/** The page that the tested page was opened from. */
export const BELOW = 'pages/test/below/below'

const ROUTES = [
  'pages/tabbar/adv/adv',
  'pages/tabbar/index/index',
  'pages/tabbar/market/market',
  'pages/tabbar/sales/sales',
  'pages/tabbar/cart/cart',
  'pages/tabbar/mine/mine',
  'pages/login/login/login',
  'pages/login/notFund/notFund',
  'pages/login/arguments/arguments',
  BELOW,
  'pages/settingInfo/setting/setting',
  'pages/settingInfo/settingSafe/settingSafe',
  'pages/settingInfo/settingSafeChange/settingSafeChange',
  'pages/settingInfo/settingNickname/settingNickname',
  'pages/settingInfo/settingWallet/settingWallet',
  'pages/settingInfo/settingIdentifiInfo/settingIdentifiInfo',
  'pages/settingInfo/mineAddress/mineAddress',
  'pages/settingInfo/aboutUs/aboutUs',
  'pages/settingInfo/settingReceiveType/settingReceiveType',
]

export interface OpenOptions {
  /** Query text without "?". */
  query?: string
  user?: UserInfo
  settings?: SettingInfo
}

export async function openPage(route: string, component: Component, options: OpenOptions = {}) {
  return openOnStack(route, component, { ...options, routes: ROUTES, below: BELOW })
}

/**
 * Taps a button as a member would, well apart from the tap before: the shared
 * button drops taps within 300 ms of each other. Moves the clock on by a second.
 */
export async function tap(button: DOMWrapper<Element>): Promise<void> {
  vi.setSystemTime(Date.now() + 1000)
  await button.trigger('click')
  await flushPromises()
}
