/**
 * The address and invoice pages' tests open their page through the shared
 * stack fixture, as a signed-in member, with the routes these pages lead to
 * (each a blank page).
 */
import type { Component } from 'vue'
import { openOnStack } from '@/test/pages'
import type { UserInfo } from '@/api/types'
import { BELOW } from '../setting/pageTesting'

export { BELOW, envelope, tap, topOf } from '../setting/pageTesting'
export { deferred } from '@/pages/goods/goodsComponents/components/ownerTesting'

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

export function openPage(route: string, component: Component, options: { query?: string; user?: UserInfo } = {}) {
  return openOnStack(route, component, { routes: ROUTES, below: BELOW, query: options.query, user: options.user ?? MEMBER })
}
