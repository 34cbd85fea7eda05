/*
 * Mounts the goods and the points order detail against mocked order and invoice calls and checks
 * what a member sees and what is sent. A test sets the answers, opens a page with a query, taps
 * buttons or dialogs, and then reads the texts, toasts, route and recorded calls. The mocks and
 * the fake clock are shared by the whole file and reset before each test, so an answer that
 * differs from the default must be set before the load that should receive it. Delayed reloads and
 * the payment count-down move only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { deferred, envelope, openPage, tap, topOf } from '../mineShopOrderList/shopOrderTesting'
import mineShopOrderDetail from './mineShopOrderDetail.vue'
import mineShopOrderIntegralDetail from './mineShopOrderIntegralDetail.vue'
import { formatDateTime } from './detailText'
import { FOREIGN_HEAD, FOREIGN_THUMB, foreignDrawn } from '@/test/pictures'

/**
 * `vi.mock` is lifted above the imports, so its factory would run before ordinary constants exist.
 * `vi.hoisted` creates the mock functions early enough for both the factory and the tests to hold
 * the same objects.
 */
const { ShoppingOrderApi, InvoiceCenterApi } = vi.hoisted(() => ({
  ShoppingOrderApi: { orderTotalDetail: vi.fn(), orderDetail: vi.fn(), cancelOrder: vi.fn(), confirmReceipt: vi.fn() },
  InvoiceCenterApi: { selectList: vi.fn(), applyInvoice: vi.fn() },
}))
vi.mock('@/api', () => ({ api: { ShoppingOrderApi, InvoiceCenterApi } }))

const GOODS = 'pages/order/mineShopOrderDetail/mineShopOrderDetail'
const POINTS = 'pages/order/mineShopOrderDetail/mineShopOrderIntegralDetail'
const DETAILS: Record<'goods' | 'points', [string, Component]> = {
  goods: [GOODS, mineShopOrderDetail],
  points: [POINTS, mineShopOrderIntegralDetail],
}
/**
 * Selects the paying form, which loads the total order. The status alone does not: with an
 * `orderId` in place of `totalOrderId`, the page loads the single order.
 */
const PAYING = 'totalOrderId=900&status=paying'

/**
 * The explicit offset fixes the same instant in whatever time zone the tests run.
 */
const NOW = Date.parse('2024-05-01T10:00:00+08:00')
/**
 * In seconds, unlike `NOW`, which is in milliseconds. The order is 600 seconds old, and the banner
 * test expects 5 minutes left, so the two together pin a payment window of 15 minutes.
 */
const CREATED = NOW / 1000 - 600

/**
 * Builds an order line whose picture, name and parcel number derive from its id, so 101 ships as
 * YT101. `more` is spread last and therefore overrides a default as well as adding a state.
 */
const line = (orderItemId: number, more: object = {}) => ({
  orderItemId,
  thumb: `https://img.test/${orderItemId}.png`,
  productName: `商品${orderItemId}`,
  specsVal: '黑色',
  salesPrice: 20,
  qty: 2,
  consumeIntegral: 5,
  expressNo: `YT${orderItemId}`,
  ...more,
})

/**
 * Two merchant orders with one line each, so a paying form that drew just the first would be
 * caught. The first line carries the state that gives buttons in the order form, and `sourceType`
 * 2 hides prices there; the paying form must ignore both.
 */
const TOTAL_ORDER = {
  totalOrderId: 900,
  totalOrderSn: 'TSN900',
  orderStatus: 1,
  createTime: CREATED,
  receiver: '林小澜',
  phone: '13800000000',
  address: '浙江省杭州市西湖区文三路1号',
  paymentTotalPrice: 60,
  orderVoList: [
    { orderId: 11, sourceType: 2, orderProductInfoList: [line(101, { skuStatus: 1, afterSales: true })] },
    { orderId: 12, orderProductInfoList: [line(102)] },
  ],
}

const order = (more: object = {}) => ({
  orderId: 11,
  orderSn: 'SN11',
  totalOrderId: 900,
  totalOrderSn: 'TSN900',
  orderStatus: 4,
  sourceType: 1,
  createTime: CREATED,
  paymentType: 1,
  productTotalPrice: 40,
  totalPrice: 45,
  expressPrice: 5,
  paymentTotalPrice: 45,
  orderProductInfoList: [line(101, { skuStatus: 1, afterSales: true }), line(102)],
  ...more,
})

/**
 * Types 1, 2 and 1 again, so a list filtered by type has other positions than this one: index 1
 * among the titles of type 1 is id 73, not 72.
 */
const TITLES = [
  { id: 71, invoiceType: 1, lookUpName: '林小澜' },
  { id: 72, invoiceType: 2, lookUpName: '澜果科技有限公司' },
  { id: 73, invoiceType: 1, lookUpName: '澜果工作室' },
]

// The clock is faked before a page opens, so the page's own timers and its reading of the current
// time follow `NOW`. `mockReset` drops recorded calls and one-time answers left by the previous
// test before the default success is set again.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW })
  ShoppingOrderApi.orderTotalDetail.mockReset().mockResolvedValue(envelope(200, TOTAL_ORDER))
  ShoppingOrderApi.orderDetail.mockReset().mockResolvedValue(envelope(200, order()))
  ShoppingOrderApi.cancelOrder.mockReset().mockResolvedValue(envelope(200))
  ShoppingOrderApi.confirmReceipt.mockReset().mockResolvedValue(envelope(200))
  InvoiceCenterApi.selectList.mockReset().mockResolvedValue(envelope(200, { rows: TITLES, total: 3 }))
  InvoiceCenterApi.applyInvoice.mockReset().mockResolvedValue(envelope(200))
})
afterEach(() => vi.useRealTimers())

const open = (detail: 'goods' | 'points', query: string) => openPage(DETAILS[detail][0], DETAILS[detail][1], { query })
/**
 * Adds up both load methods, so a count of 1 also proves that the other method was not called, and
 * a rise shows a reload in either form.
 */
const loads = () => ShoppingOrderApi.orderTotalDetail.mock.calls.length + ShoppingOrderApi.orderDetail.mock.calls.length
const buttonTexts = (view: VueWrapper, selector: string) => view.findAll(`${selector} .vq-default-button`).map((b) => b.text())
/**
 * Gives one array per line, empty where a line has no buttons, so an expectation fixes which line
 * a button belongs to.
 */
const lineButtons = (view: VueWrapper) => view.findAll('.order-line').map((l) => buttonTexts(l as unknown as VueWrapper, '.order-line__actions'))
const barButtons = (view: VueWrapper) => buttonTexts(view, '.vq-fixed-bottom')
/** The dialog that shows `text` (a dialog is drawn once it has been opened). */
const dialog = (view: VueWrapper, text: string) => {
  const found = view.findAll('.vq-modal-popup').find((d) => d.text().includes(text))
  if (!found) throw new Error(`no dialog with ${text}`)
  return found
}
/**
 * Cut short to the part both details share: one asks with 该订单, the other with 订单.
 */
const CANCEL = '确定要取消'
const RECEIPT = '确定收到此货物吗'
const INVOICE = '申请开票'
/**
 * Index 1 is the confirming button; index 0 closes the dialog without confirming.
 */
const confirmIn = (view: VueWrapper, text: string) => tap(dialog(view, text).findAll('.vq-modal-popup__buttons .vq-default-button')[1])

describe('the two forms of a detail', () => {
  it('draws a line picture only from a web address', async () => {
    ShoppingOrderApi.orderDetail.mockResolvedValue(envelope(200, order({ orderProductInfoList: [line(101, { thumb: FOREIGN_THUMB })] })))
    const { page: view } = await open('goods', 'orderId=11')
    // Makes sure the line was drawn at all; otherwise the empty list below would also hold for a
    // blank page.
    expect(view.find('.order-line').exists()).toBe(true)
    expect(foreignDrawn(view)).toEqual([])
  })

  it.each([
    ['goods', PAYING, 'orderTotalDetail', { totalOrderId: '900' }],
    ['goods', 'orderId=11', 'orderDetail', { orderId: '11' }],
    ['points', PAYING, 'orderTotalDetail', { totalOrderId: '900' }],
    ['points', 'orderId=11&status=paying', 'orderDetail', { orderId: '11' }],
  ] as const)('%s detail with %s loads by %s under an overlay', async (detail, query, method, body) => {
    const { ui } = await open(detail, query)
    expect(ShoppingOrderApi[method]).toHaveBeenCalledWith(body)
    expect(loads()).toBe(1)
    // Exactly one masked overlay is shown for a load, while hiding it more than once is allowed.
    expect(ui.shown.loading).toEqual([{ mask: true }])
    expect(ui.shown.hidden).toBeGreaterThanOrEqual(1)
  })

  it.each(['goods', 'points'] as const)(
    '%s detail, paying form: every merchant order’s lines with prices and no buttons, numbered and paid by the total order',
    async (detail) => {
      const { page: view, nav, clipboard, ui } = await open(detail, PAYING)
      expect(view.findAll('.order-line')).toHaveLength(2)
      expect(view.findAll('.order-line .vq-price')).toHaveLength(2)
      expect(lineButtons(view)).toEqual([[], []])
      expect(view.find('.order-info__number').text()).toBe('TSN900')
      await view.find('.order-info__copy').trigger('click')
      await flushPromises()
      expect(clipboard.text).toBe('TSN900')
      expect(ui.shown.toasts).toEqual(['复制成功'])
      // The last button of the bar is pay. Its address carries the total order's id 900, not the
      // id 11 or 12 of a merchant order, and the type tells the payment page which detail it came
      // from.
      await tap(view.find('.vq-fixed-bottom .vq-default-button:last-child'))
      expect(topOf(nav)).toBe(`pages/order/mineShopOrderPay/mineShopOrderPay?orderId=900&type=${detail === 'goods' ? 'common' : 'integral'}`)
    },
  )

  it('the goods detail shows the order as the member reads it', async () => {
    const { page: view } = await open('goods', 'orderId=11')
    // The default order has no receiver, so the block is there but empty. The page is then opened
    // a second time with one.
    expect(view.find('.order-receiver').text()).toBe('')
    ShoppingOrderApi.orderDetail.mockResolvedValue(envelope(200, order({ receiver: '林小澜', phone: '138', address: '杭州' })))
    const again = await open('goods', 'orderId=11')
    expect(again.page.find('.order-receiver__name').text()).toBe('林小澜 138')
    // The expected time goes through the same formatter, which keeps this independent of the time
    // zone; the format itself is pinned in a separate test.
    expect(again.page.find('.order-info').text()).toBe(
      `订单编号SN11复制下单时间${formatDateTime(CREATED)}支付方式余额商品总价¥40邮费¥5实付款：¥45.00`,
    )
  })

  it('the points detail writes its lines with "X" and points, and its totals in its own words', async () => {
    const { page: view } = await open('points', 'orderId=11')
    expect(view.find('.order-line__qty').text()).toBe('X2')
    expect(view.find('.order-line__price').text()).toBe('¥20.00+5积分')
    expect(view.find('.order-info').text()).toBe(`订单编号SN11复制下单时间${formatDateTime(CREATED)}支付方式余额商品总价¥45邮费¥5实付款；¥45.00`)
  })

  it('a refused load shows its message and keeps what was shown', async () => {
    // The first answer serves the opening and the second, a refusal, serves the load that follows
    // the return to the page.
    ShoppingOrderApi.orderDetail.mockResolvedValueOnce(envelope(200, order())).mockResolvedValueOnce(envelope(500, null, '订单不存在'))
    const { page: view, nav, ui } = await open('goods', 'orderId=11')
    // The second button leads to the after-sales page, so going back shows this page again and
    // makes it load. The order number must survive the refused answer.
    await tap(view.findAll('.order-line__actions .vq-default-button')[1])
    await nav.navigateBack(1)
    await flushPromises()
    expect(ui.shown.toasts).toEqual(['订单不存在'])
    expect(view.find('.order-info__number').text()).toBe('SN11')
  })

  it('formats the order time as yyyy-mm-dd hh:MM:ss, and nothing for none', () => {
    // Built from local date parts, with month 0 being January, so the result is the same in each
    // time zone. The single digits show that the parts are padded to two places.
    expect(formatDateTime(new Date(2024, 0, 2, 3, 4, 5).getTime() / 1000)).toBe('2024-01-02 03:04:05')
    expect([formatDateTime(undefined), formatDateTime(''), formatDateTime('soon')]).toEqual(['', '', ''])
  })
})

describe('the status banner', () => {
  // States 3 and 10 read differently in the two details: 3 is cancelled for goods but closed for
  // points, and 10 is closed for goods but done for points.
  it.each([
    ['goods', 1, '待支付05分0秒后自动关闭订单'],
    ['goods', 2, '待发货请耐心等待商家发货'],
    ['goods', 3, '已取消'],
    ['goods', 5, '已完成'],
    ['goods', 10, '已关闭'],
    ['points', 3, '已关闭'],
    ['points', 10, '已完成'],
  ] as const)('%s detail, state %i: %s', async (detail, orderStatus, text) => {
    ShoppingOrderApi.orderDetail.mockResolvedValue(envelope(200, order({ orderStatus })))
    const { page: view } = await open(detail, 'orderId=11')
    expect(view.find('.order-banner').text()).toBe(text)
  })

  it('a count-down that ends leaves the page as it was', async () => {
    const { page: view } = await open('goods', PAYING)
    // 400 seconds is past the 300 that were left, so the count-down has ended: it stops at zero,
    // the banner still says unpaid, and no reload is made.
    await vi.advanceTimersByTimeAsync(400_000)
    expect(view.find('.order-banner').text()).toBe('待支付00分0秒后自动关闭订单')
    expect(loads()).toBe(1)
  })
})

describe('the buttons under a line', () => {
  // The third case keeps the default order state 4 and changes the source only: after-sales and
  // both prices go, the receipt stays. In the last case the points detail still offers a receipt
  // for an order in state 3, because it looks at the line alone.
  it.each([
    ['goods', { orderStatus: 4 }, [['确认收货', '申请售后'], []], 2],
    ['goods', { orderStatus: 3 }, [[], []], 2],
    ['goods', { sourceType: 2 }, [['确认收货'], []], 0],
    ['points', { orderStatus: 3 }, [['确认收货'], []], 2],
  ] as const)('%s detail, order %j: %j, %i prices', async (detail, more, buttons, prices) => {
    ShoppingOrderApi.orderDetail.mockResolvedValue(envelope(200, order(more)))
    const { page: view } = await open(detail, 'orderId=11')
    expect(lineButtons(view)).toEqual(buttons)
    expect(view.findAll('.order-line .vq-price')).toHaveLength(prices)
  })

  // The line's own state decides here: 2 and 3 offer a review and 6 offers nothing, while state 1
  // in the cases above offers the receipt.
  it.each([
    [2, ['晒单评价']],
    [3, ['晒单评价']],
    [6, []],
  ])('points detail, line state %i: %j', async (skuStatus, buttons) => {
    ShoppingOrderApi.orderDetail.mockResolvedValue(envelope(200, order({ orderProductInfoList: [line(101, { skuStatus })] })))
    const { page: view } = await open('points', 'orderId=11')
    expect(lineButtons(view)).toEqual([buttons])
  })

  it('"申请售后" and "晒单评价" open their pages for the line', async () => {
    const goods = await open('goods', 'orderId=11')
    await tap(goods.page.findAll('.order-line__actions .vq-default-button')[1])
    expect(topOf(goods.nav)).toBe('pages/order/mineShopOrderAfter/mineShopOrderAfter?orderItemId=101')
    ShoppingOrderApi.orderDetail.mockResolvedValue(envelope(200, order({ orderProductInfoList: [line(101, { skuStatus: 2 })] })))
    const points = await open('points', 'orderId=11')
    await tap(points.page.find('.order-line__actions .vq-default-button'))
    expect(topOf(points.nav)).toBe('pages/order/mineShopOrderEvaluate/mineShopOrderEvaluateApply?orderId=11&orderItemId=101')
  })
})

describe('the receipt of a line', () => {
  async function askReceipt(detail: 'goods' | 'points') {
    const opened = await open(detail, 'orderId=11')
    await tap(opened.page.find('.order-line__actions .vq-default-button'))
    return opened
  }

  it.each([
    ['goods', '提示', '收获成功'],
    ['points', '温馨提示', '收货成功'],
  ] as const)('%s detail asks "%s", confirms that line under an overlay, toasts "%s" and loads again 800 ms later', async (detail, title, done) => {
    const { page: view, ui } = await askReceipt(detail)
    expect(dialog(view, RECEIPT).find('.vq-modal-popup__title').text()).toBe(title)
    expect(dialog(view, RECEIPT).find('.vq-modal-popup__content').text()).toBe('确定收到此货物吗？')
    await confirmIn(view, RECEIPT)
    expect(ShoppingOrderApi.confirmReceipt).toHaveBeenCalledWith({ orderId: 11, orderItemId: [101] })
    // One overlay belongs to the opening load and the second to the receipt request.
    expect(ui.shown.loading).toHaveLength(2)
    expect(ui.shown.toasts).toEqual([done])
    // Stopping at 799 ms and then adding 1 fixes the delay exactly: a reload that came early would
    // fail the first count, a late one the second.
    await vi.advanceTimersByTimeAsync(799)
    expect(loads()).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(loads()).toBe(2)
  })

  it('a refused receipt shows its message and loads nothing', async () => {
    ShoppingOrderApi.confirmReceipt.mockResolvedValue(envelope(500, null, '请勿重复操作'))
    const { page: view, ui } = await askReceipt('goods')
    await confirmIn(view, RECEIPT)
    // Waits far beyond the 800 ms of a successful receipt, so a reload scheduled by mistake would
    // show up in the count.
    await vi.advanceTimersByTimeAsync(5000)
    expect(ui.shown.toasts).toEqual(['请勿重复操作'])
    expect(loads()).toBe(1)
  })

  it('while a receipt is on its way the button does nothing', async () => {
    // The answer is held back by hand, which keeps the first request open while the second attempt
    // is made.
    const answer = deferred<ReturnType<typeof envelope>>()
    ShoppingOrderApi.confirmReceipt.mockReturnValueOnce(answer.promise)
    const { page: view } = await askReceipt('points')
    await confirmIn(view, RECEIPT)
    await tap(view.find('.order-line__actions .vq-default-button'))
    await confirmIn(view, RECEIPT)
    expect(ShoppingOrderApi.confirmReceipt).toHaveBeenCalledTimes(1)
    answer.resolve(envelope(200))
    await flushPromises()
    // Received: until the reload shows the line's new state its old button sends nothing either.
    await tap(view.find('.order-line__actions .vq-default-button'))
    await confirmIn(view, RECEIPT)
    expect(ShoppingOrderApi.confirmReceipt).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(800)
    await tap(view.find('.order-line__actions .vq-default-button'))
    await confirmIn(view, RECEIPT)
    expect(ShoppingOrderApi.confirmReceipt).toHaveBeenCalledTimes(2)
  })
})

describe('the bottom bar of the goods detail', () => {
  // The bar depends on the form first, then on the order's state. An invoice needs both state 6
  // and `invoicingStatus` 2: state 5 with the same invoicing status offers nothing, and neither
  // does state 6 with status 1.
  it.each([
    ['paying form, unpaid', PAYING, TOTAL_ORDER, ['取消订单', '去支付']],
    ['paying form, cancelled', PAYING, { ...TOTAL_ORDER, orderStatus: 3 }, []],
    ['to receive', 'orderId=11', order({ orderStatus: 4 }), ['查看物流']],
    ['done, open for an invoice', 'orderId=11', order({ orderStatus: 6, invoicingStatus: 2 }), ['申请开票']],
    ['done, not open for an invoice', 'orderId=11', order({ orderStatus: 6, invoicingStatus: 1 }), []],
    ['trade completed', 'orderId=11', order({ orderStatus: 5, invoicingStatus: 2 }), []],
  ])('%s: %j', async (_case, query, record, buttons) => {
    // Both loaders return the same record, so the case need not say which of them its query uses.
    ShoppingOrderApi.orderTotalDetail.mockResolvedValue(envelope(200, record))
    ShoppingOrderApi.orderDetail.mockResolvedValue(envelope(200, record))
    const { page: view } = await open('goods', query)
    expect(barButtons(view)).toEqual(buttons)
  })

  it('"查看物流" tracks the first line’s parcel', async () => {
    const { page: view, nav } = await open('goods', 'orderId=11')
    await tap(view.find('.vq-fixed-bottom .vq-default-button'))
    expect(topOf(nav)).toBe('pages/order/minePickOrderExpressDetail/minePickOrderExpressDetail?expressNo=YT101')
  })
})

describe('cancelling an unpaid order from its detail', () => {
  it.each([
    ['goods', '提示', '确定要取消该订单吗？', '取消成功', '已取消'],
    ['points', '温馨提示', '确定要取消订单吗？', '取消成功', '已关闭'],
  ] as const)('%s detail: cancels by the total order’s number, and after the reload offers no cancel or pay', async (detail, title, text, done, banner) => {
    const { page: view, ui } = await open(detail, PAYING)
    await tap(view.find('.vq-fixed-bottom .vq-default-button'))
    expect(dialog(view, CANCEL).find('.vq-modal-popup__title').text()).toBe(title)
    expect(dialog(view, CANCEL).find('.vq-modal-popup__content').text()).toBe(text)
    // Set before the confirmation, so that the reload after the cancel finds the order in state 3.
    ShoppingOrderApi.orderTotalDetail.mockResolvedValue(envelope(200, { ...TOTAL_ORDER, orderStatus: 3 }))
    await confirmIn(view, CANCEL)
    expect(ShoppingOrderApi.cancelOrder).toHaveBeenCalledWith({ orderSn: 'TSN900' })
    expect(ui.shown.toasts).toEqual([done])
    // Checked before the clock is moved on: the buttons go as soon as the cancel succeeds, and
    // stay away once the reload has brought state 3.
    expect(barButtons(view)).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(ShoppingOrderApi.orderTotalDetail).toHaveBeenCalledTimes(2)
    expect(view.find('.order-banner').text()).toBe(banner)
    expect(barButtons(view)).toEqual([])
  })

  it('a refused cancel shows its message and keeps the bar', async () => {
    ShoppingOrderApi.cancelOrder.mockResolvedValue(envelope(500, null, '订单已支付'))
    const { page: view, ui } = await open('goods', PAYING)
    await tap(view.find('.vq-fixed-bottom .vq-default-button'))
    await confirmIn(view, CANCEL)
    await vi.advanceTimersByTimeAsync(5000)
    expect(ui.shown.toasts).toEqual(['订单已支付'])
    expect(loads()).toBe(1)
    expect(barButtons(view)).toEqual(['取消订单', '去支付'])
  })

  // Both ways out of the unpaid state are tried while the cancel is unanswered. A second
  // confirmation sends nothing, and a tap on pay leaves the route on this page, so an order being
  // cancelled cannot be taken to payment.
  it('while a cancel is on its way neither cancel nor pay starts', async () => {
    const answer = deferred<ReturnType<typeof envelope>>()
    ShoppingOrderApi.cancelOrder.mockReturnValueOnce(answer.promise)
    const { page: view, nav } = await open('points', PAYING)
    await tap(view.find('.vq-fixed-bottom .vq-default-button'))
    await confirmIn(view, CANCEL)
    await tap(view.find('.vq-fixed-bottom .vq-default-button'))
    await confirmIn(view, CANCEL)
    await tap(view.find('.vq-fixed-bottom .vq-default-button:last-child'))
    expect(ShoppingOrderApi.cancelOrder).toHaveBeenCalledTimes(1)
    expect(nav.top?.route).toBe(POINTS)
    answer.resolve(envelope(500, null, '稍后再试'))
    await flushPromises()
  })
})

describe('the invoice application', () => {
  // The pair of states for which the goods detail offers an invoice.
  const DONE = order({ orderStatus: 6, invoicingStatus: 2 })

  // The invoice button is the only one in the bar for this order, so the first match opens the
  // dialog.
  async function openDialog() {
    ShoppingOrderApi.orderDetail.mockResolvedValue(envelope(200, DONE))
    const opened = await open('goods', 'orderId=11')
    await tap(opened.page.find('.vq-fixed-bottom .vq-default-button'))
    return opened
  }
  const invoiceDialog = (view: VueWrapper) => dialog(view, INVOICE)
  // The title sits in the value of an input, which a wrapper's `text()` does not include.
  const titleShown = (view: VueWrapper) => (invoiceDialog(view).find('.invoice-apply__input').element as HTMLInputElement).value
  // Returns the texts that were on offer, read before confirming. An index beyond the list clicks
  // no option but still confirms, which lets a test confirm an empty picker. The options are
  // searched in the whole page, not inside the dialog.
  async function pick(view: VueWrapper, index: number) {
    await invoiceDialog(view).find('.invoice-apply__title').trigger('click')
    await flushPromises()
    const options = view.findAll('.van-picker-column__item')
    const texts = options.map((o) => o.text())
    if (options[index]) await options[index].trigger('click')
    await view.find('.van-picker__confirm').trigger('click')
    await flushPromises()
    return texts
  }
  // The radio's index is one below the type: index 0 is type 1 and index 1 is type 2.
  const chooseType = async (view: VueWrapper, index: number) => {
    await invoiceDialog(view).findAll('.van-radio')[index].trigger('click')
    await flushPromises()
  }

  it('the titles are read with the load of a done order open for an invoice, and only then', async () => {
    await openDialog()
    expect(InvoiceCenterApi.selectList).toHaveBeenCalledWith({}, { pageSize: 10000 })
    // `mockClear` forgets the calls but keeps the answer, so the check below sees just what the
    // second opening does.
    InvoiceCenterApi.selectList.mockClear()
    ShoppingOrderApi.orderDetail.mockResolvedValue(envelope(200, order({ orderStatus: 6, invoicingStatus: 1 })))
    await open('goods', 'orderId=11')
    expect(InvoiceCenterApi.selectList).not.toHaveBeenCalled()
  })

  it('without a chosen title "确定" asks for one and sends nothing', async () => {
    const { page: view, ui } = await openDialog()
    await confirmIn(view, INVOICE)
    expect(ui.shown.toasts).toEqual(['请选择发票抬头'])
    expect(InvoiceCenterApi.applyInvoice).not.toHaveBeenCalled()
  })

  it('sends the chosen title for the order, keeps the dialog open and loads again 2000 ms later; "确定" stays held until the dialog closes', async () => {
    const { page: view, ui } = await openDialog()
    // The company title of type 2 is missing from the list, so index 1 is the third title, which
    // is sent below as id 73.
    expect(await pick(view, 1)).toEqual(['林小澜', '澜果工作室'])
    expect(titleShown(view)).toBe('澜果工作室')
    await confirmIn(view, INVOICE)
    expect(InvoiceCenterApi.applyInvoice).toHaveBeenCalledWith({ invoiceLookUpId: 73, orderId: 11, orderType: 1 })
    expect(ui.shown.toasts).toEqual(['申请成功'])
    expect(invoiceDialog(view).isVisible()).toBe(true)
    await vi.advanceTimersByTimeAsync(2000)
    expect(loads()).toBe(2)
    // The reload has already happened, yet this confirmation sends nothing: unlike a receipt, the
    // hold lasts until the dialog is closed.
    await confirmIn(view, INVOICE)
    expect(InvoiceCenterApi.applyInvoice).toHaveBeenCalledTimes(1)
    // Closed and opened again, the dialog takes a new application.
    await tap(invoiceDialog(view).findAll('.vq-modal-popup__buttons .vq-default-button')[0])
    await tap(view.find('.mine-shop-order-detail__invoice'))
    // Opening the dialog again cleared the title, so one has to be picked before confirming.
    await pick(view, 1)
    await confirmIn(view, INVOICE)
    expect(InvoiceCenterApi.applyInvoice).toHaveBeenCalledTimes(2)
  })

  it('one application per confirmation while its request is on its way', async () => {
    const answer = deferred<ReturnType<typeof envelope>>()
    InvoiceCenterApi.applyInvoice.mockReturnValueOnce(answer.promise)
    const { page: view, ui } = await openDialog()
    await pick(view, 0)
    await confirmIn(view, INVOICE)
    // The repeated confirmations fall while the first request is open and must be swallowed. The
    // refusal that follows shows its message and schedules no reload.
    await confirmIn(view, INVOICE)
    await confirmIn(view, INVOICE)
    expect(InvoiceCenterApi.applyInvoice).toHaveBeenCalledTimes(1)
    answer.resolve(envelope(500, null, '该订单已申请'))
    await flushPromises()
    expect(ui.shown.toasts).toEqual(['该订单已申请'])
    await vi.advanceTimersByTimeAsync(5000)
    expect(loads()).toBe(1)
  })

  it('a title that does not fit a newly chosen type is let go; the picker offers the type’s titles only', async () => {
    const { page: view, ui } = await openDialog()
    await pick(view, 0)
    await chooseType(view, 1)
    expect(titleShown(view)).toBe('')
    expect(await pick(view, 0)).toEqual(['澜果科技有限公司'])
    // Title 72 was chosen for type 2. Going to type 1 drops it, and coming back must not restore
    // it, so the field is empty and confirming asks for a title.
    await chooseType(view, 0)
    await chooseType(view, 1)
    expect(titleShown(view)).toBe('')
    await confirmIn(view, INVOICE)
    expect(ui.shown.toasts).toEqual(['请选择发票抬头'])
    expect(InvoiceCenterApi.applyInvoice).not.toHaveBeenCalled()
  })

  it('with no title of the chosen type the picker is empty and confirming it chooses nothing', async () => {
    // The one title left is of type 2, while the dialog opens on type 1, so the picker has nothing
    // to list.
    InvoiceCenterApi.selectList.mockResolvedValue(envelope(200, { rows: [TITLES[1]] }))
    const { page: view } = await openDialog()
    expect(await pick(view, 0)).toEqual([])
    expect(titleShown(view)).toBe('')
    await confirmIn(view, INVOICE)
    expect(InvoiceCenterApi.applyInvoice).not.toHaveBeenCalled()
  })

  it('"申请开票" opens the dialog with no title chosen', async () => {
    const { page: view } = await openDialog()
    await pick(view, 0)
    // The first button closes the dialog with a title still chosen; opening it again must start
    // from an empty field.
    await tap(invoiceDialog(view).findAll('.vq-modal-popup__buttons .vq-default-button')[0])
    await tap(view.find('.vq-fixed-bottom .vq-default-button'))
    expect(titleShown(view)).toBe('')
  })
})
