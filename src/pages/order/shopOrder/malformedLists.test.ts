/**
 * The shop's paged lists given answers of odd shape: no shape makes a page
 * throw, and a list with nothing to draw shows its empty state.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import type { Component } from 'vue'
import { pages } from '@/pages'
import { openOnStack } from '@/test/pages'
import { envelope } from '@/pages/goods/goodsOrderAdd/goodsPageTesting'
import mineShopOrderList from '@/pages/order/mineShopOrderList/mineShopOrderList.vue'
import mineShopOrderListIntegral from '@/pages/order/mineShopOrderList/mineShopOrderListIntegral.vue'
import mineAddress from '@/pages/settingInfo/mineAddress/mineAddress.vue'
import invoiceCenter from '@/pages/settingInfo/mineInvoice/invoiceCenter.vue'
import comment from '@/pages/shopping/comment/comment.vue'

/**
 * The factory passed to vi.mock runs while the imports are being resolved, so the object it
 * returns has to exist before them; vi.hoisted lifts it there. Reading an api group that is not
 * listed here gives undefined.
 */
const api = vi.hoisted(() => ({
  ShoppingApi: { mProductEvaluateList: vi.fn() },
  ShoppingOrderApi: { orderList: vi.fn(), orderTotalList: vi.fn() },
  BaseCenterApi: { userShippingAddress: vi.fn() },
  InvoiceCenterApi: { getApplyRecord: vi.fn(), selectList: vi.fn() },
}))
vi.mock('@/api', () => ({ api }))

const BELOW = 'pages/test/below/below'

/**
 * `asks` names the one mock whose answer a case replaces and which the page must have called. The
 * first two rows open the same component, and only the query decides which endpoint is expected.
 */
const LISTS: Array<{ name: string; route: string; component: Component; query?: string; asks: () => Mock }> = [
  { name: 'the goods order list', route: 'pages/order/mineShopOrderList/mineShopOrderList', component: mineShopOrderList, asks: () => api.ShoppingOrderApi.orderList },
  {
    name: 'the unpaid goods orders',
    route: 'pages/order/mineShopOrderList/mineShopOrderList',
    component: mineShopOrderList,
    query: 'orderStatus=1',
    asks: () => api.ShoppingOrderApi.orderTotalList,
  },
  { name: 'the points order list', route: 'pages/order/mineShopOrderList/mineShopOrderListIntegral', component: mineShopOrderListIntegral, asks: () => api.ShoppingOrderApi.orderList },
  { name: 'the address list', route: 'pages/settingInfo/mineAddress/mineAddress', component: mineAddress, asks: () => api.BaseCenterApi.userShippingAddress },
  { name: 'the invoice applications', route: 'pages/settingInfo/mineInvoice/invoiceCenter', component: invoiceCenter, asks: () => api.InvoiceCenterApi.getApplyRecord },
  { name: 'the evaluations', route: 'pages/shopping/comment/comment', component: comment, query: 'productId=31', asks: () => api.ShoppingApi.mProductEvaluateList },
]

/**
 * Label, answer, expected toasts. The answer is a function so that each call builds a fresh
 * object, since recordRows writes its filtered rows back into the one it is given, and so that the
 * rejected promise does not exist before something awaits it.
 */
const ANSWERS: Array<[string, () => unknown, string[]]> = [
  ['data null', () => envelope(200, null), []],
  ['data {}', () => envelope(200, {}), []],
  ['data "x"', () => envelope(200, 'x'), []],
  ['data []', () => envelope(200, []), []],
  ['rows as a record', () => envelope(200, { rows: { 0: { id: 1 } }, total: '1' }), []],
  ['rows that are no records', () => envelope(200, { rows: [null, 'x', 3, []], total: 4 }), []],
  ['a refusal', () => envelope(500, null, '服务繁忙'), ['服务繁忙']],
  // Non-JSON, a 500 HTML page or a refused connection: the request layer has said so and rejects.
  ['a failed exchange', () => Promise.reject({ errMsg: 'request:fail' }), []],
]

let errors: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // mockReset drops the previous case's answer and recorded calls; after it, any request a case
  // does not override gets a successful empty page.
  for (const group of Object.values(api)) for (const fn of Object.values(group)) (fn as Mock).mockReset().mockResolvedValue(envelope(200, { rows: [], total: 0 }))
  errors = vi.spyOn(console, 'error')
})
afterEach(() => errors.mockRestore())

describe.each(LISTS)('$name', (list) => {
  it.each(ANSWERS)('given %s draws no row and does not throw', async (_case, answer, toasts) => {
    // The async wrapper serves both kinds of answer: an envelope resolves, and the rejected
    // promise makes the call reject.
    list.asks().mockImplementation(async () => answer())
    const { page, ui } = await openOnStack(list.route, list.component, {
      routes: [...pages.map((p) => p.path), BELOW],
      below: BELOW,
      query: list.query,
      user: { id: 7 },
      settings: { order_expiration_time: '15' },
    })
    // Without this, a page that never asked would draw no row either, and the case would pass for
    // nothing.
    expect(list.asks()).toHaveBeenCalled()
    // The exclusions are the list's own loading, finished, error and placeholder elements; any
    // other direct child counts as a drawn row.
    expect(page.findAll('.vq-paged-list .van-list > :not(.van-list__loading):not(.van-list__finished-text):not(.van-list__error-text):not(.van-list__placeholder)')).toHaveLength(0)
    // The whole toast list is compared, so a refusal must show its message exactly once. The
    // failed exchange expects none, because the mock replaces the request layer that would have
    // spoken.
    expect(ui.shown.toasts).toEqual(toasts)
    expect(errors).not.toHaveBeenCalled()
  })
})
