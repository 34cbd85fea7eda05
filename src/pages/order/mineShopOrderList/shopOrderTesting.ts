/**
 * The shop order pages' tests open their page through the shared stack
 * fixture, every route of the page table known (the others blank), with the
 * shop's payment window in the member's settings.
 */
import type { Component } from 'vue'
import { pages } from '@/pages'
import { openOnStack } from '@/test/pages'
import type { SettingInfo, UserInfo } from '@/api/types'

export { envelope, deferred } from '@/pages/goods/goodsComponents/components/ownerTesting'
export { tap, topOf } from '@/pages/settingInfo/setting/pageTesting'

export const BELOW = 'pages/test/below/below'

/** Settings as the app holds them: the shop's payment window is a text, in minutes. */
export const SETTINGS = { order_expiration_time: '15' }

export function openPage(route: string, component: Component, options: { user?: UserInfo; settings?: SettingInfo; query?: string } = {}) {
  return openOnStack(route, component, {
    routes: [...pages.map((p) => p.path), BELOW],
    below: BELOW,
    settings: SETTINGS,
    ...options,
  })
}
