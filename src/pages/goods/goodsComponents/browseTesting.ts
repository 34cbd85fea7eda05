/** Routes of the browsing pages' tests (search, creators); the page opens through the shared stack fixture. */
import type { Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { openOnStack } from '@/test/pages'
import { envelope } from '@/test/answers'
export { envelope }
export { topOf } from '@/test/pages'

export const BELOW = 'pages/test/below/below'
const ROUTES = [
  'pages/tabbar/adv/adv',
  'pages/tabbar/index/index',
  'pages/tabbar/market/market',
  'pages/tabbar/sales/sales',
  'pages/tabbar/cart/cart',
  'pages/tabbar/mine/mine',
  'pages/login/notFund/notFund',
  BELOW,
  'pages/goods/goodsDetail/goodsDetail',
  'pages/goods/goodsSearch/goodsSearch',
  'pages/goods/goodsArticDetail/goodsArticDetail',
  'pages/goods/goodsArticList/goodsArticList',
  'pages/goods/goodsArticListAll/goodsArticListAll',
]

export const page = (rows: unknown[], total = rows.length) => envelope(200, { rows, total })

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))
/** Lets the wall place a short page card by card. */
export async function settle(ms = 350) {
  await flushPromises()
  await sleep(ms)
  await flushPromises()
}

export async function openPage(route: string, component: Component, query?: string) {
  const opened = await openOnStack(route, component, { routes: ROUTES, below: BELOW, query })
  await settle()
  return opened
}

