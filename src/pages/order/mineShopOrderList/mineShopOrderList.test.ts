/*
 * Opens the goods and the points order lists as mounted pages and checks what they ask for, draw
 * and open, with the order API mocked. Both lists go through the same cases, and the tables state
 * where they differ: start tab, wording, catalogue filter and the actions offered. A fake clock
 * fixed at one moment drives the count-downs and the pause after a cancel, so call counts can be
 * checked to the millisecond. Each test starts from default answers of one paid order and one
 * unpaid total order, and replaces them before opening the page if it needs other rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { deferred, envelope, openPage, tap, topOf } from './shopOrderTesting'
import mineShopOrderList from './mineShopOrderList.vue'
import mineShopOrderListIntegral from './mineShopOrderListIntegral.vue'
import { FOREIGN_HEAD, FOREIGN_THUMB, foreignDrawn } from '@/test/pictures'

/**
 * Created in the hoisted block because `vi.mock` runs before the imports, and its factory needs
 * these functions to exist by then.
 */
const { ShoppingOrderApi } = vi.hoisted(() => ({
  ShoppingOrderApi: { orderList: vi.fn(), orderTotalList: vi.fn(), cancelOrder: vi.fn() },
}))
vi.mock('@/api', () => ({ api: { ShoppingOrderApi } }))

const GOODS = 'pages/order/mineShopOrderList/mineShopOrderList'
const POINTS = 'pages/order/mineShopOrderList/mineShopOrderListIntegral'
/**
 * Pairs each list's route with its component, so a test can be run for either list by a single
 * key.
 */
const LISTS: Record<'goods' | 'points', [string, Component]> = {
  goods: [GOODS, mineShopOrderList],
  points: [POINTS, mineShopOrderListIntegral],
}

/**
 * The explicit offset makes this the same instant in whatever time zone the tests run.
 */
const NOW = Date.parse('2024-05-01T10:00:00+08:00')
/**
 * Order times are in seconds while the clock counts milliseconds. A `createTime` in milliseconds
 * would lie far in the future.
 */
const SECONDS = NOW / 1000
/** With a window of 15 minutes, an order made 10 minutes ago has 5 minutes left. */
const TEN_MINUTES_AGO = SECONDS - 600

/**
 * The piece count of a strip adds up `qty`, not lines, so some fixtures pass 2 to tell the two
 * apart.
 */
const line = (n: number, qty = 1) => ({ orderItemId: n, thumb: `https://img.test/${n}.png`, productName: `商品${n}`, specsVal: '红色', qty })

/**
 * The order and its total order carry different ids and numbers (11 and SN11 against 900 and
 * TSN900), so an expectation shows which of the two the list used.
 */
const UNPAID_ORDER = {
  orderId: 11,
  orderSn: 'SN11',
  totalOrderId: 900,
  totalOrderSn: 'TSN900',
  orderStatus: 1,
  createTime: TEN_MINUTES_AGO,
  paymentTotalPrice: 30,
  consumeIntegral: 5,
  orderProductInfoList: [line(1, 2)],
}
/**
 * Shares the amounts and the total order of the unpaid one; only its own id, number and state
 * differ.
 */
const PAID_ORDER = { ...UNPAID_ORDER, orderId: 12, orderSn: 'SN12', orderStatus: 2 }
/**
 * Two merchant orders under one total: the first holds one piece, the second 1 + 2 = 3. The price
 * is text here and a number in the single order, so both forms get drawn.
 */
const TOTAL_ORDER = {
  totalOrderId: 900,
  totalOrderSn: 'TSN900',
  orderStatus: 1,
  createTime: TEN_MINUTES_AGO,
  paymentTotalPrice: '88.5',
  orderVoList: [
    { orderId: 11, orderProductInfoList: [line(1)] },
    { orderId: 13, orderProductInfoList: [line(2), line(3, 2)] },
  ],
}

/**
 * With `total` equal to the rows given there is no further page to fetch, which keeps the call
 * counts below exact.
 */
const pageOf = (rows: unknown[]) => envelope(200, { rows, total: rows.length })

beforeEach(() => {
  // Must come before a page opens: both the current time and the timers the page sets have to be
  // the fake ones. `now` makes the remaining payment time the same on each run.
  vi.useFakeTimers({ now: NOW })
  // Reset first, then given a default, so neither counts nor leftover `Once` answers pass from one
  // test to the next.
  ShoppingOrderApi.orderList.mockReset().mockResolvedValue(pageOf([PAID_ORDER]))
  ShoppingOrderApi.orderTotalList.mockReset().mockResolvedValue(pageOf([TOTAL_ORDER]))
  ShoppingOrderApi.cancelOrder.mockReset().mockResolvedValue(envelope(200))
})
afterEach(() => vi.useRealTimers())

const open = (list: 'goods' | 'points', query?: string) => openPage(LISTS[list][0], LISTS[list][1], { query })
const cards = (view: VueWrapper) => view.findAll('.shop-order-card')
/**
 * Finds the latest request over both endpoints. Each mock keeps its own call list, but
 * `invocationCallOrder` numbers calls across all mocks, so sorting by it restores the true order.
 * The result is the method name followed by its arguments.
 */
const lastCall = () => {
  const calls = [
    ...ShoppingOrderApi.orderList.mock.invocationCallOrder.map((order, i) => [order, 'orderList', ShoppingOrderApi.orderList.mock.calls[i]] as const),
    ...ShoppingOrderApi.orderTotalList.mock.invocationCallOrder.map(
      (order, i) => [order, 'orderTotalList', ShoppingOrderApi.orderTotalList.mock.calls[i]] as const,
    ),
  ].sort((a, b) => a[0] - b[0])
  const [, method, args] = calls[calls.length - 1]
  return [method, ...args]
}

describe('the tab a list opens on', () => {
  // A status that is missing, not a number, empty or beyond the tabs falls back to the goods
  // list's first tab. With no status the points list opens on tab 2 instead.
  it.each([
    ['goods', undefined, 0],
    ['goods', 'orderStatus=abc', 0],
    ['goods', 'orderStatus=', 0],
    ['goods', 'orderStatus=3', 3],
    ['goods', 'orderStatus=9', 0],
    ['points', undefined, 2],
    ['points', 'orderStatus=5', 5],
  ] as const)('%s list with %s opens tab %i', async (list, query, tab) => {
    const { page: view } = await open(list, query)
    expect(view.find('.van-tab--active').text()).toBe(view.findAll('.van-tab')[tab].text())
    // The sum over both endpoints must be one: choosing the start tab from the query may not first
    // load the default tab and then the wanted one.
    expect(ShoppingOrderApi.orderList.mock.calls.length + ShoppingOrderApi.orderTotalList.mock.calls.length).toBe(1)
  })

  it('names its tabs in each list’s own words', async () => {
    const goods = await open('goods')
    expect(goods.page.findAll('.van-tab').map((tab) => tab.text())).toEqual(['全部', '待付款', '待发货', '待收货', '已完成'])
    const points = await open('points')
    expect(points.page.findAll('.van-tab').map((tab) => tab.text())).toEqual(['全部', '待付款', '待发货', '待收货', '已完成', '待评价'])
  })
})

describe('a tab asks by its filter, the unpaid tab from the total orders', () => {
  const PAGING = { pageNum: 1, pageSize: 10 }
  // The tab's position is not the status it sends: tab 4 asks for 6 and tab 5 for 4, while tab 0
  // sends no `orderStatus` at all. Only tab 1 uses the other endpoint.
  it.each([
    ['goods', 0, 'orderList', { largeCatalogId: [1], productName: '' }],
    ['goods', 1, 'orderTotalList', { largeCatalogId: [1], productName: '', orderStatus: 1 }],
    ['goods', 2, 'orderList', { largeCatalogId: [1], productName: '', orderStatus: 2 }],
    ['goods', 3, 'orderList', { largeCatalogId: [1], productName: '', orderStatus: 3 }],
    ['goods', 4, 'orderList', { largeCatalogId: [1], productName: '', orderStatus: 6 }],
    ['points', 0, 'orderList', { largeCatalogId: [4], productName: '' }],
    ['points', 1, 'orderTotalList', { largeCatalogId: [4], productName: '', orderStatus: 1 }],
    ['points', 3, 'orderList', { largeCatalogId: [4], productName: '', orderStatus: 3 }],
    ['points', 4, 'orderList', { largeCatalogId: [4], productName: '', orderStatus: 6 }],
    ['points', 5, 'orderList', { largeCatalogId: [4], productName: '', orderStatus: 4 }],
  ] as const)('%s list, tab %i: %s', async (list, tab, method, body) => {
    // The points list is opened on tab 0 explicitly because it would otherwise start on tab 2. In
    // the tab 0 rows the tapped tab is already active, so the request checked may be the one made
    // on opening.
    const { page: view } = await open(list, list === 'goods' ? undefined : 'orderStatus=0')
    await view.findAll('.van-tab')[tab].trigger('click')
    await flushPromises()
    expect(lastCall()).toEqual([method, PAGING, body])
  })

  it('a confirmed keyword reloads from the first page and keeps the tab', async () => {
    const { page: view } = await open('goods', 'orderStatus=2')
    const search = view.find('.vq-search input')
    await search.setValue('耳机')
    // Key code 13 is Enter. Setting the value alone does not confirm the keyword, so the search
    // depends on this event.
    await search.trigger('keypress', { keyCode: 13 })
    await flushPromises()
    expect(lastCall()).toEqual(['orderList', { pageNum: 1, pageSize: 10 }, { largeCatalogId: [1], productName: '耳机', orderStatus: 2 }])
  })

  it('refreshes whenever it is shown again', async () => {
    const { page: view, nav } = await open('goods')
    // Tapping a card opens its detail, and going back shows the list again. The two calls are the
    // opening and the return.
    await cards(view)[0].trigger('click')
    await nav.navigateBack(1)
    await flushPromises()
    expect(ShoppingOrderApi.orderList).toHaveBeenCalledTimes(2)
  })
})

describe('each tab keeps its own rows', () => {
  const PAGE_SIZE = 10
  /** `count` orders waiting to ship, served a page at a time. */
  function shippedOrders(count: number) {
    // Ids start at 100 so that each row is distinct. With 12 orders page 1 returns rows 0 to 9 and
    // page 2 the last two, and `total` stays 12 on both.
    const all = Array.from({ length: count }, (_, i) => ({ ...PAID_ORDER, orderId: 100 + i, orderSn: `SN${100 + i}` }))
    ShoppingOrderApi.orderList.mockImplementation(async ({ pageNum }: { pageNum: number }) =>
      envelope(200, { rows: all.slice((pageNum - 1) * PAGE_SIZE, pageNum * PAGE_SIZE), total: all.length }),
    )
  }

  it.each(['goods', 'points'] as const)(
    '%s list: while the new tab’s first page is on its way no row of the old tab shows, and no row offers a cancel it could not have',
    async (list) => {
      shippedOrders(3)
      // Keeps the unpaid tab's answer open, so the moment between the tap and the first page can
      // be looked at.
      const answer = deferred<ReturnType<typeof envelope>>()
      ShoppingOrderApi.orderTotalList.mockReturnValueOnce(answer.promise)
      const { page: view } = await open(list, 'orderStatus=0')
      expect(cards(view)).toHaveLength(3)
      await view.findAll('.van-tab')[1].trigger('click')
      await flushPromises()
      // The three paid rows must be gone before the new rows exist. If they stayed, they would be
      // drawn under a tab whose rows can be cancelled.
      expect(cards(view)).toHaveLength(0)
      expect(view.text()).not.toContain('取消订单')
      // A late or raced answer may still hold a row that is no longer unpaid: its own state decides.
      answer.resolve(pageOf([{ ...TOTAL_ORDER, totalOrderId: 901, orderStatus: 2 }, TOTAL_ORDER]))
      await flushPromises()
      // The row in state 2 has no cancel button although it came from the unpaid endpoint; the one
      // in state 1 has it.
      expect(cards(view).map((card) => card.find('.shop-order-card__cancel').exists())).toEqual([false, true])
    },
  )

  it('shown again, a list asks again for the pages already loaded and keeps its rows until they are in', async () => {
    shippedOrders(12)
    const { page: view, nav } = await open('goods', 'orderStatus=2')
    // Twelve rows need a second page, which is not in yet when `open` returns. Under fake timers
    // `vi.waitFor` moves the clock itself between its checks.
    await vi.waitFor(() => expect(cards(view)).toHaveLength(12))
    // Clears the counted calls but keeps the paging implementation, which is still needed below.
    ShoppingOrderApi.orderList.mockClear()
    const second = deferred<ReturnType<typeof envelope>>()
    // The implementation is taken out before it is replaced; calling the mock from inside its own
    // replacement would never end.
    const [first, again] = [ShoppingOrderApi.orderList.getMockImplementation()!, second]
    ShoppingOrderApi.orderList.mockImplementation((paging: { pageNum: number }, body: unknown) =>
      paging.pageNum === 2 ? again.promise : first(paging, body),
    )
    await cards(view)[0].trigger('click')
    await nav.navigateBack(1)
    await flushPromises()
    // Both loaded pages are asked for again, not just the first, so a user far down the list keeps
    // the same depth.
    expect(ShoppingOrderApi.orderList.mock.calls.map(([paging]) => paging)).toEqual([
      { pageNum: 1, pageSize: PAGE_SIZE },
      { pageNum: 2, pageSize: PAGE_SIZE },
    ])
    expect(cards(view)).toHaveLength(12)
    // The second page comes back empty, as if two orders had gone. The ten rows of page 1 remain,
    // which shows that the new result replaces the old rows and is not added to them.
    second.resolve(envelope(200, { rows: [], total: 10 }))
    await flushPromises()
    expect(cards(view)).toHaveLength(10)
  })
})

describe('the cards', () => {
  it('the unpaid tab shows total orders by their number, one goods strip per merchant order at the total amount', async () => {
    const { page: view } = await open('goods', 'orderStatus=1')
    const [card] = cards(view)
    expect(card.find('.shop-order-card__number').text()).toBe('编号：TSN900')
    expect(card.find('.shop-order-card__status').text()).toBe('待付款')
    const strips = card.findAll('.shop-order-goods')
    expect(strips).toHaveLength(2)
    // Both strips carry the total order's amount, not a share of it, since the merchant orders
    // here have no price of their own.
    expect(strips.map((strip) => strip.find('.vq-price').text())).toEqual(['¥88.5', '¥88.5'])
    expect(strips.map((strip) => strip.find('.shop-order-goods__count').text())).toEqual(['共1件', '共3件'])
    // The order is 600 s old in a window of 900 s, so 300 s are left when the card is drawn.
    expect(card.find('.shop-order-card__closing').text()).toBe('05:0后自动关闭')
  })

  // The goods list treats an unpaid order as its total order even on the "all" tab. The points
  // list does so only on its unpaid tab; on "all" it shows the state without the bar and opens the
  // single order.
  it.each([
    ['goods', 'orderStatus=0', true, 'pages/order/mineShopOrderDetail/mineShopOrderDetail?totalOrderId=900&status=paying'],
    ['points', 'orderStatus=0', false, 'pages/order/mineShopOrderDetail/mineShopOrderIntegralDetail?orderId=11'],
    ['points', 'orderStatus=1', true, 'pages/order/mineShopOrderDetail/mineShopOrderIntegralDetail?totalOrderId=900&status=paying'],
  ] as const)('%s list, %s: an unpaid order has the bar: %s, and opens %s', async (list, query, bar, detail) => {
    // One row that fits both endpoints: it has its own lines for the order list and `orderVoList`
    // for the total list. The difference between the cases therefore comes from the list and tab,
    // not from the data.
    const rows = [{ ...UNPAID_ORDER, orderVoList: [UNPAID_ORDER] }]
    ShoppingOrderApi.orderList.mockResolvedValue(pageOf(rows))
    ShoppingOrderApi.orderTotalList.mockResolvedValue(pageOf(rows))
    const { page: view, nav } = await open(list, query)
    const [card] = cards(view)
    expect(card.find('.shop-order-card__status').text()).toBe('待付款')
    expect(card.find('.shop-order-card__unpaid').exists()).toBe(bar)
    expect(card.find('.goods-count-down').exists()).toBe(bar)
    await card.trigger('click')
    expect(topOf(nav)).toBe(detail)
  })

  // The two lists word the same state differently: 3 is cancelled on one and closed on the other,
  // and 10 has a text only on the goods list. A state without a text, such as 7, leaves the label
  // empty or absent.
  it.each([
    [3, '已取消', '已关闭'],
    [5, '交易完成', '交易完成'],
    [10, '已关闭', ''],
    [7, '', ''],
  ])('state %i reads "%s" on the goods list and "%s" on the points list', async (orderStatus, goodsText, pointsText) => {
    ShoppingOrderApi.orderList.mockResolvedValue(pageOf([{ ...PAID_ORDER, orderStatus }]))
    for (const [list, text] of [['goods', goodsText], ['points', pointsText]] as const) {
      // The second list is opened in the same test with the same answer, so the two texts are
      // compared on identical data.
      const { page: view } = await open(list, 'orderStatus=0')
      const status = cards(view)[0].find('.shop-order-card__status')
      expect(status.exists() ? status.text() : '').toBe(text)
    }
  })

  it('an unpaid order past its deadline keeps its buttons but shows no count-down', async () => {
    // 3600 s is well past the 900 s window. The state still says unpaid, and it is the state, not
    // the clock, that decides the buttons.
    ShoppingOrderApi.orderList.mockResolvedValue(pageOf([{ ...UNPAID_ORDER, createTime: SECONDS - 3600 }]))
    const { page: view } = await open('goods')
    const [card] = cards(view)
    expect(card.find('.goods-count-down').exists()).toBe(false)
    expect(card.find('.shop-order-card__cancel').exists()).toBe(true)
    expect(card.find('.shop-order-card__pay').exists()).toBe(true)
  })

  it('rows with missing fields draw empty parts, and a row that is no record is left out', async () => {
    // Three rows give two cards because `null` is dropped. Within the last row the same happens to
    // the `null` merchant order, while the empty one still draws a strip with a price and count of
    // zero.
    const rows = [{ orderStatus: 1 }, null, { orderVoList: [null, {}] }]
    // `total` counts the dropped row too, so the list may believe that more is to come; the empty
    // answers that follow make sure such a request adds nothing.
    ShoppingOrderApi.orderTotalList.mockResolvedValueOnce(envelope(200, { rows, total: rows.length })).mockResolvedValue(pageOf([]))
    const { page: view } = await open('goods', 'orderStatus=1')
    const [bare, empty] = cards(view)
    expect(cards(view)).toHaveLength(2)
    expect(bare.find('.shop-order-card__number').text()).toBe('编号：')
    expect(bare.find('.shop-order-goods').exists()).toBe(false)
    expect(bare.find('.goods-count-down').exists()).toBe(false)
    expect(empty.findAll('.shop-order-goods')).toHaveLength(1)
    expect(empty.find('.shop-order-goods').text()).toBe('¥0共0件')
  })

  // The pay page's `orderId` carries the total order's id, 900, not the single order's 11. Only
  // `type` tells money from points.
  it('"去支付" opens the pay page for the total order, money or points', async () => {
    ShoppingOrderApi.orderList.mockResolvedValue(pageOf([UNPAID_ORDER]))
    const goods = await open('goods')
    await tap(cards(goods.page)[0].find('.shop-order-card__pay'))
    expect(topOf(goods.nav)).toBe('pages/order/mineShopOrderPay/mineShopOrderPay?orderId=900&type=common')
    const points = await open('points', 'orderStatus=1')
    await tap(cards(points.page)[0].find('.shop-order-card__pay'))
    expect(topOf(points.nav)).toBe('pages/order/mineShopOrderPay/mineShopOrderPay?orderId=900&type=integral')
  })
})

describe('the goods strip', () => {
  // One line and several lines are drawn differently, so the picture rule is checked on both.
  it.each([
    ['one line', [{ ...line(1), thumb: FOREIGN_THUMB }]],
    ['several lines', [{ ...line(1), thumb: FOREIGN_THUMB }, { ...line(2), thumb: FOREIGN_HEAD }]],
  ])('%s draws its pictures only from web addresses', async (_case, lines) => {
    ShoppingOrderApi.orderList.mockResolvedValue(pageOf([{ ...PAID_ORDER, orderProductInfoList: lines }]))
    const { page: view } = await open('goods', 'orderStatus=2')
    // Without this check an empty list would pass the next one, as it draws no pictures at all.
    expect(cards(view).length).toBe(1)
    expect(foreignDrawn(view)).toEqual([])
  })

  // At most five pictures are drawn, and "查看全部" appears from five lines on, not only when some are
  // left out. Name and specification show for a single line, while four lines show pictures alone.
  // The count still covers all lines: 7 lines show 5 pictures and "共7件".
  it.each([
    [1, 1, false, '商品1红色'],
    [4, 4, false, ''],
    [5, 5, true, '查看全部'],
    [7, 5, true, '查看全部'],
  ])('%i lines show %i pictures, "查看全部": %s', async (count, pictures, more, text) => {
    const lines = Array.from({ length: count }, (_, i) => line(i + 1))
    ShoppingOrderApi.orderList.mockResolvedValue(pageOf([{ ...PAID_ORDER, orderProductInfoList: lines }]))
    const { page: view } = await open('goods')
    const strip = view.find('.shop-order-goods__goods')
    expect(strip.findAll('img')).toHaveLength(pictures)
    expect(strip.find('.shop-order-goods__more').exists()).toBe(more)
    expect(strip.text()).toBe(text)
    expect(view.find('.shop-order-goods__count').text()).toBe(`共${count}件`)
  })

  // The price 30 and the 5 points come from the unpaid fixture through the spread in the paid one.
  it('the points list adds the points after the price', async () => {
    const { page: view } = await open('points', 'orderStatus=0')
    expect(view.find('.shop-order-goods__amount').text()).toBe('¥30.00+5积分')
  })
})

describe('the count-down of an unpaid row', () => {
  it('refreshes the list once when it ends, and not again for the expired row', async () => {
    // Two rows with the same deadline end together, and this must still give one refresh, not one
    // per row.
    ShoppingOrderApi.orderList.mockResolvedValue(pageOf([UNPAID_ORDER, { ...UNPAID_ORDER, orderId: 14 }]))
    await open('goods')
    expect(ShoppingOrderApi.orderList).toHaveBeenCalledTimes(1)
    // 300 s are left on opening, so one millisecond before that nothing may have been asked. The
    // next step of 10 ms passes the deadline.
    await vi.advanceTimersByTimeAsync(300_000 - 1)
    expect(ShoppingOrderApi.orderList).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(10)
    expect(ShoppingOrderApi.orderList).toHaveBeenCalledTimes(2)
    // The refreshed answer holds the same rows, now past their deadline. If an expired row started
    // a count-down or reported its end again, the list would reload without end; ten more minutes
    // show that it does not.
    await vi.advanceTimersByTimeAsync(600_000)
    expect(ShoppingOrderApi.orderList).toHaveBeenCalledTimes(2)
  })

  it('stops with its page', async () => {
    ShoppingOrderApi.orderList.mockResolvedValue(pageOf([UNPAID_ORDER]))
    const { nav } = await open('goods')
    // Leaves the list by going back from it, then runs the clock well beyond the 300 s deadline.
    // The count stays at the one opening call, so no timer of the closed page still loads.
    await nav.navigateBack(1)
    await vi.advanceTimersByTimeAsync(600_000)
    expect(ShoppingOrderApi.orderList).toHaveBeenCalledTimes(1)
  })
})

describe('cancelling from the list', () => {
  // Opens a list with an unpaid row and taps its cancel, which leaves the dialog open for the test
  // to answer. On the points list the row comes from the default total order, because the unpaid
  // tab does not use the answer set here.
  async function askCancel(list: 'goods' | 'points' = 'goods') {
    ShoppingOrderApi.orderList.mockResolvedValue(pageOf([UNPAID_ORDER]))
    // The points list offers the cancel on its unpaid tab only.
    const opened = await open(list, list === 'points' ? 'orderStatus=1' : undefined)
    await tap(cards(opened.page)[0].find('.shop-order-card__cancel'))
    return opened
  }
  // The dialog's second button confirms and its first one declines, so the index matters.
  const confirm = (view: VueWrapper) => tap(view.findAll('.vq-modal-popup .vq-default-button')[1])

  // Title and question differ between the lists; the dialog and the way to it are the same.
  it.each([
    ['goods', '提示', '确定要取消该订单吗？'],
    ['points', '温馨提示', '确定要取消订单吗？'],
  ] as const)('%s list asks "%s: %s"', async (list, title, text) => {
    const { page: view } = await askCancel(list)
    expect(view.find('.vq-modal-popup__title').text()).toBe(title)
    expect(view.find('.vq-modal-popup__content').text()).toBe(text)
  })

  it('cancels the total order by its number under an overlay, then refreshes 1000 ms after the toast', async () => {
    const { page: view, ui } = await askCancel()
    await confirm(view)
    // The number sent is the total order's TSN900, although the row itself is order SN11: a cancel
    // covers the whole total order.
    expect(ShoppingOrderApi.cancelOrder).toHaveBeenCalledWith({ orderSn: 'TSN900' })
    expect(ui.shown.loading).toEqual([{ mask: true }])
    expect(ui.shown.toasts).toEqual(['取消成功'])
    // The reload is due exactly 1000 ms after the success, so one call is counted at 999 ms and a
    // second one a millisecond later.
    await vi.advanceTimersByTimeAsync(999)
    expect(ShoppingOrderApi.orderList).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(ShoppingOrderApi.orderList).toHaveBeenCalledTimes(2)
  })

  it('a refused cancel shows its message and changes nothing; a failed exchange takes the overlay down', async () => {
    ShoppingOrderApi.cancelOrder.mockResolvedValueOnce(envelope(500, null, '订单已支付'))
    const refused = await askCancel()
    await confirm(refused.page)
    expect(refused.ui.shown.toasts).toEqual(['订单已支付'])
    // Five times the usual pause passes without a reload, so a refusal does not schedule one.
    await vi.advanceTimersByTimeAsync(5000)
    expect(ShoppingOrderApi.orderList).toHaveBeenCalledTimes(1)

    ShoppingOrderApi.orderList.mockClear()
    // A rejected promise stands for an exchange that broke off, unlike the refusal above, which is
    // an answer with another code.
    ShoppingOrderApi.cancelOrder.mockRejectedValueOnce({ errMsg: 'request:fail' })
    const failed = await askCancel()
    await confirm(failed.page)
    // The overlay has to come down on this path too, or its mask would keep blocking the page. The
    // list adds no toast of its own to a failed exchange.
    expect(failed.ui.shown.hidden).toBeGreaterThanOrEqual(1)
    expect(failed.ui.shown.toasts).toEqual([])
  })

  it('while a cancel is on its way, neither cancel nor pay starts again', async () => {
    const answer = deferred<ReturnType<typeof envelope>>()
    // The open answer keeps the cancel in flight while the buttons are tapped again.
    ShoppingOrderApi.cancelOrder.mockReturnValueOnce(answer.promise)
    const { page: view, nav } = await askCancel()
    await confirm(view)
    // Tries the full path a second time, dialog and confirmation included, and then the pay
    // button. One sent cancel and an unchanged route show that both were held.
    await tap(cards(view)[0].find('.shop-order-card__cancel'))
    await confirm(view)
    await tap(cards(view)[0].find('.shop-order-card__pay'))
    expect(ShoppingOrderApi.cancelOrder).toHaveBeenCalledTimes(1)
    expect(nav.top?.route).toBe(GOODS)
    answer.resolve(envelope(200))
    await flushPromises()
    // Cancelled: the old row's buttons stay held until the list shows what became of it.
    await tap(cards(view)[0].find('.shop-order-card__cancel'))
    await confirm(view)
    await tap(cards(view)[0].find('.shop-order-card__pay'))
    // The answer has arrived but the pause before the reload still runs, and the row on screen is
    // the old unpaid one. Releasing the buttons here would allow a second cancel or a payment of a
    // cancelled order.
    expect([ShoppingOrderApi.cancelOrder.mock.calls.length, nav.top?.route]).toEqual([1, GOODS])
    // After the pause the list reloads and the hold ends. The mock still returns an unpaid row, so
    // its pay button is there to prove that taps work again.
    await vi.advanceTimersByTimeAsync(1000)
    await tap(cards(view)[0].find('.shop-order-card__pay'))
    expect(nav.top?.route).toBe('pages/order/mineShopOrderPay/mineShopOrderPay')
  })

  it('"取消" closes the dialog and sends nothing', async () => {
    const { page: view } = await askCancel()
    // Index 0 is the declining button, the counterpart of the one `confirm` taps.
    await tap(view.findAll('.vq-modal-popup .vq-default-button')[0])
    expect(ShoppingOrderApi.cancelOrder).not.toHaveBeenCalled()
  })
})
