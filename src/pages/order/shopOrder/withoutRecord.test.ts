/**
 * Shop pages opened without their record (a shared or typed link without its
 * id, an id the backend does not know, an answer without the record, or one
 * of odd shape): each says so in its record's place and draws no figure made
 * of missing fields; no shape makes a page throw.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import type { Component } from 'vue'
import { pages } from '@/pages'
import { openOnStack } from '@/test/pages'
import { envelope } from '@/pages/goods/goodsOrderAdd/goodsPageTesting'
import detail from '@/pages/shopping/detail/detail.vue'
import mineShopOrderCreate from '@/pages/order/mineShopOrderCreate/mineShopOrderCreate.vue'
import mineShopOrderDetail from '@/pages/order/mineShopOrderDetail/mineShopOrderDetail.vue'
import mineShopOrderIntegralDetail from '@/pages/order/mineShopOrderDetail/mineShopOrderIntegralDetail.vue'
import minePickOrderExpressDetail from '@/pages/order/minePickOrderExpressDetail/minePickOrderExpressDetail.vue'

/**
 * `vi.hoisted` creates these mocks before the imports run, because the `vi.mock` factory below is
 * lifted as well and needs them as soon as a page component pulls in `@/api`. A page that calls a
 * request not listed here fails on an undefined function, so a new request of these pages must be
 * added.
 */
const api = vi.hoisted(() => ({
  ShoppingApi: { getProductDetail: vi.fn(), mProductEvaluateList: vi.fn(), setFavorite: vi.fn(), addCart: vi.fn() },
  ShoppingOrderApi: { cartList: vi.fn(), confirmOrder: vi.fn(), createOrder: vi.fn(), orderTotalDetail: vi.fn(), orderDetail: vi.fn() },
  BaseCenterApi: { userShippingAddress: vi.fn() },
  OrderDeliveryCenterApi: { getExpressShippingInfo: vi.fn() },
  InvoiceCenterApi: { selectList: vi.fn() },
}))
vi.mock('@/api', () => ({ api }))

const BELOW = 'pages/test/below/below'
const HOME = { id: 5, consignee: '李华', phone: '13800000000', region: '浙江省-杭州市-西湖区', detail: '文三路1号', isDefault: 1 }

/**
 * One row per kind of link rather than per page: the goods order detail has two rows, since its
 * two queries are answered by different requests.
 */
interface Shown {
  name: string
  route: string
  component: Component
  /** The query that names the record, and the one that does not. */
  withId: string
  /**
   * May still carry other parameters, such as `status=paying`, which must not pass for the id.
   */
  withoutId: string
  /** The request that brings the record. */
  record: () => Mock
  /** What the page says in the record's place: for a link without the record, and for an answer without it. */
  noId: string
  noRecord: string
}

/**
 * The odd-shape tests at the end pick these rows by index, so a row inserted anywhere but last
 * shifts their data onto the wrong page.
 */
const PAGES: Shown[] = [
  {
    name: 'the product detail',
    route: 'pages/shopping/detail/detail',
    component: detail,
    withId: 'productId=31',
    withoutId: '',
    record: () => api.ShoppingApi.getProductDetail,
    noId: '商品不存在',
    noRecord: '商品不存在',
  },
  {
    name: 'the order confirmation',
    route: 'pages/order/mineShopOrderCreate/mineShopOrderCreate',
    component: mineShopOrderCreate,
    withId: `morderSkuDTO=${encodeURIComponent('[{"skuId":101,"qty":1}]')}`,
    withoutId: 'addressId=5',
    record: () => api.ShoppingOrderApi.confirmOrder,
    noId: '商品信息有误',
    noRecord: '暂无商品信息',
  },
  {
    name: 'the goods order detail',
    route: 'pages/order/mineShopOrderDetail/mineShopOrderDetail',
    component: mineShopOrderDetail,
    withId: 'orderId=11',
    withoutId: '',
    record: () => api.ShoppingOrderApi.orderDetail,
    noId: '订单不存在',
    noRecord: '订单不存在',
  },
  {
    name: 'the goods order detail of a checkout',
    route: 'pages/order/mineShopOrderDetail/mineShopOrderDetail',
    component: mineShopOrderDetail,
    withId: 'totalOrderId=900&status=paying',
    withoutId: 'status=paying',
    // Same component as the row before, but `totalOrderId` with `status=paying` has to reach the
    // total order's request instead of `orderDetail`.
    record: () => api.ShoppingOrderApi.orderTotalDetail,
    noId: '订单不存在',
    noRecord: '订单不存在',
  },
  {
    name: 'the points order detail',
    route: 'pages/order/mineShopOrderDetail/mineShopOrderIntegralDetail',
    component: mineShopOrderIntegralDetail,
    withId: 'orderId=11',
    withoutId: 'totalOrderId=900',
    // This page goes by `orderId` alone: a link with only `totalOrderId=900` counts as having no
    // id and must send no `orderDetail`.
    record: () => api.ShoppingOrderApi.orderDetail,
    noId: '订单不存在',
    noRecord: '订单不存在',
  },
  {
    name: 'the logistics trace',
    route: 'pages/order/minePickOrderExpressDetail/minePickOrderExpressDetail',
    component: minePickOrderExpressDetail,
    withId: 'expressNo=YT101',
    withoutId: '',
    record: () => api.OrderDeliveryCenterApi.getExpressShippingInfo,
    noId: '暂无物流信息',
    noRecord: '暂无物流信息',
  },
]

/**
 * A function, so that the rejected promise of the failed exchange comes into being only when a
 * page asks, not while the table is built, where nothing would handle it.
 */
type Answer = () => unknown
/**
 * Each case gives its name, the query to open with, the answer, and the exact toasts expected. A
 * null answer means that the record's request must not be sent at all.
 */
const CASES: Array<[string, 'withId' | 'withoutId', Answer | null, (page: Shown) => string[]]> = [
  ['no id', 'withoutId', null, (p) => [p.noId]],
  ['an id the backend does not know', 'withId', () => envelope(500, null, '记录不存在'), () => ['记录不存在']],
  ['data null', 'withId', () => envelope(200, null), (p) => [p.noRecord]],
  ['data {}', 'withId', () => envelope(200, {}), (p) => [p.noRecord]],
  ['data "x"', 'withId', () => envelope(200, 'x'), (p) => [p.noRecord]],
  ['data []', 'withId', () => envelope(200, []), (p) => [p.noRecord]],
  ['data 0', 'withId', () => envelope(200, 0), (p) => [p.noRecord]],
  // Non-JSON, a 500 HTML page or a refused connection: the request layer has said so and rejects.
  ['a failed exchange', 'withId', () => Promise.reject({ statusCode: 500, data: '<html>502 Bad Gateway</html>' }), () => []],
]

let errors: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // The reset drops what the previous test set up. The address and evaluation answers below must
  // follow this loop, or it would replace them with null data.
  for (const group of Object.values(api)) for (const fn of Object.values(group)) (fn as Mock).mockReset().mockResolvedValue(envelope(200, null))
  api.BaseCenterApi.userShippingAddress.mockResolvedValue(envelope(200, { rows: [HOME], total: 1 }))
  api.ShoppingApi.mProductEvaluateList.mockResolvedValue(envelope(200, { rows: [], total: 0 }))
  // Set before a page opens, so errors logged while it mounts count too. The spy calls through, so
  // the messages still print.
  errors = vi.spyOn(console, 'error')
})
afterEach(() => errors.mockRestore())

const open = (page: Shown, query: string) =>
  openOnStack(page.route, page.component, {
    routes: [...pages.map((p) => p.path), BELOW],
    below: BELOW,
    query,
    user: { id: 7 },
    settings: { order_expiration_time: '15' },
  })

describe.each(PAGES)('$name', (shown) => {
  it.each(CASES)('opened with %s says so and draws no figures', async (_case, query, answer, toasts) => {
    // The async wrapper lets plain envelopes and the rejected promise reach the page alike, as a
    // promise.
    if (answer) shown.record().mockImplementation(async () => answer())
    const { page, ui } = await open(shown, shown[query])
    if (!answer) expect(shown.record()).not.toHaveBeenCalled()
    // Chosen by the link, not the answer: an unknown id and a failed exchange both expect
    // `noRecord` on the page, though their toasts differ.
    const expected = query === 'withoutId' ? shown.noId : shown.noRecord
    expect(page.find('.record-missing').text()).toBe(expected)
    // Compares the whole list, so a message shown twice fails as well.
    expect(ui.shown.toasts).toEqual(toasts(shown))
    // No price, no label with its colon, no state made up from an absent one.
    expect(page.text().replace(expected, '')).not.toMatch(/[¥：]|已下架|已完成|运费/)
    expect(errors).not.toHaveBeenCalled()
  })
})

describe('a record of odd shape (numbers as text, lists as records, records as lists) is drawn without throwing', () => {
  // Status '4' is text and must still read as 4, to receive. `createTime` 'x' is no number, so
  // `payDeadline` gives null for it instead of NaN. The line list is a record, and the merchant
  // orders mix null, a string and an order whose lines are a string.
  const ORDER = {
    orderId: '11',
    totalOrderId: '900',
    orderStatus: '4',
    createTime: 'x',
    paymentTotalPrice: '30',
    orderProductInfoList: { 0: { orderItemId: 1 } },
    orderVoList: [null, 'x', { orderProductInfoList: 'x' }],
  }
  // Each `text` proves that the usable part was drawn. The preview line has no points, and
  // `pointsText` turns undefined into '+积分'; in the points detail the null line is passed over and
  // `skuStatus` '1' still offers the receipt button.
  it.each([
    {
      shown: PAGES[0]!,
      data: { productInfoVO: { productId: '31', pictureS: 7, listingStatus: '1' }, productSkuVOList: { 0: {} }, skuSalesAttrVOList: [null, { specsValues: 'x' }, 'x'] },
      text: '已售罄',
    },
    { shown: PAGES[1]!, data: { morderVOS: [{ largeCatalogId: '4', morderItemVOS: [null, { skuId: '101', qty: '1', salesPrice: '9' }] }], totalPrice: '9' }, text: '+积分' },
    { shown: PAGES[2]!, data: ORDER, text: '待收货' },
    { shown: PAGES[3]!, data: { ...ORDER, orderStatus: '1' }, text: '待支付' },
    { shown: PAGES[4]!, data: { ...ORDER, orderProductInfoList: [null, { skuStatus: '1', qty: '2' }] }, text: '确认收货' },
    { shown: PAGES[5]!, data: { expressNo: 7, expressCompany: ['顺丰'], detail: JSON.stringify({ lastResult: { data: [null, { time: 1, context: {} }] } }) }, text: '顺丰' },
  ])('$shown.name', async ({ shown, data, text }) => {
    shown.record().mockResolvedValue(envelope(200, data))
    const { page } = await open(shown, shown.withId)
    // An odd record is still a record, so the placeholder of the cases above must stay away.
    expect(page.find('.record-missing').exists()).toBe(false)
    expect(page.text()).toContain(text)
    expect(errors).not.toHaveBeenCalled()
  })
})
