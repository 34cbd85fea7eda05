/** Routes of the browsing pages' tests (search, creators); the page opens through the shared stack fixture. */
import type { Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { openOnStack } from '@/test/pages'
import type { ApiResult } from '@/api/types'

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

export const envelope = <T>(code: number, data: T, msg = ''): ApiResult<T> => ({ code, msg, data })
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

/** The top page's route with its query. */
export function topOf(nav: { top?: { route: string; query: unknown } | null }): string {
  const top = nav.top
  if (!top) return ''
  const query = new URLSearchParams(top.query as Record<string, string>).toString()
  return query ? `${top.route}?${query}` : top.route
}
