/*
 * Drives the pick-up order list through its tabs, cards and controls, with the delivery API mocked
 * and the page opened above the profile tab on a test stack. Each tab leads to a new request, and
 * the recorded requests serve as evidence of when the list is reloaded: on a tab change, on return
 * to the page, and after a cancel or a receipt. The pages that controls lead to are read from the
 * top of the stack. Dialogs, toasts and overlays are recorded by the test interface.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { openOnStack, topOf } from '@/test/pages'
import { pages } from '@/pages'
import { deferred, envelope } from '@/pages/goods/goodsComponents/components/ownerTesting'
import minePickOrderList from './minePickOrderList.vue'
import { FOREIGN_HEAD, FOREIGN_THUMB, foreignDrawn } from '@/test/pictures'

const { OrderDeliveryCenterApi } = vi.hoisted(() => ({
  OrderDeliveryCenterApi: {
    getDeliveryOrderList: vi.fn(),
    getDeliveryServiceOrder: vi.fn(),
    cancelOrder: vi.fn(),
    confirmReceipt: vi.fn(),
  },
}))
vi.mock('@/api', () => ({ api: { OrderDeliveryCenterApi } }))

const ROUTE = 'pages/order/minePickOrderList/minePickOrderList'
const BELOW = 'pages/tabbar/mine/mine'
const open = () => openOnStack(ROUTE, minePickOrderList, { routes: pages.map((p) => p.path), below: BELOW })

const goods = (goodsId: number, extra: Record<string, unknown> = {}) => ({
  goodsId,
  colName: '长安十二时辰·子时',
  seriesName: '长安',
  itemSn: 2,
  thumb: '',
  head: '',
  nickName: '墨白',
  expressPrice: 6,
  ...extra,
})
/**
 * By default an unpaid order whose receipt is not confirmed: it offers cancel and pay, and its
 * item has no after-sale tag. The goods id is ten times the order id, so order 1 holds item 10.
 */
const order = (orderId: number, extra: Record<string, unknown> = {}) => ({
  orderId,
  orderSn: `D${orderId}`,
  orderStatus: 1,
  freightStatus: 1,
  receiptStatus: 2,
  expressNo: '',
  deliveryOrderItemsVOList: [goods(orderId * 10)],
  ...extra,
})
/**
 * A refused exchange with an empty amount, which lets one card show the status text, the kind and
 * the ¥0.00 fallback together.
 */
const service = { serviceId: 77, deliveryOrderSn: 'D9', serviceStatus: 3, applyType: 1, applyAmount: '', colName: '子时', itemSn: 1 }

beforeEach(() => {
  OrderDeliveryCenterApi.getDeliveryOrderList.mockReset().mockResolvedValue(envelope(200, { rows: [order(1)], total: 1 }))
  OrderDeliveryCenterApi.getDeliveryServiceOrder.mockReset().mockResolvedValue(envelope(200, { rows: [service], total: 1 }))
  OrderDeliveryCenterApi.cancelOrder.mockReset().mockResolvedValue(envelope(200))
  OrderDeliveryCenterApi.confirmReceipt.mockReset().mockResolvedValue(envelope(200))
})
afterEach(() => {
  // Needed after the receipt test, which leaves the clock faked.
  vi.useRealTimers()
})

/**
 * Tabs are found by their label, so a renamed or missing tab breaks the test at this lookup.
 */
const tab = async (page: VueWrapper, name: string) => {
  await page.findAll('.van-tab').find((t) => t.text() === name)!.trigger('click')
  await flushPromises()
}
const tap = async (page: VueWrapper, selector: string) => {
  await page.find(selector).trigger('click')
  await flushPromises()
}
/**
 * Gives the filter of every order request so far, so its length also tells how often the list was
 * asked for.
 */
const filters = () => OrderDeliveryCenterApi.getDeliveryOrderList.mock.calls.map(([query]) => query.orderStatus)

describe('the tabs', () => {
  it('open on 待付款 and send each tab filter; 售后 asks for the records and lists their cards', async () => {
    const { page } = await open()
    expect(page.find('.van-tab--active').text()).toBe('待付款')
    expect(OrderDeliveryCenterApi.getDeliveryOrderList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, orderStatus: 1 })
    for (const name of ['全部', '待发货', '待收货', '已完成', '已取消']) await tab(page, name)
    // The leading 1 is the request made on opening; the others follow the clicks, with the empty
    // text meaning all orders.
    expect(filters()).toEqual([1, '', 7, 8, 4, 3])

    await tab(page, '售后')
    // The after-sale tab has no orderStatus of its own, so none is sent, and the records come from
    // another endpoint.
    expect(OrderDeliveryCenterApi.getDeliveryServiceOrder).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10 })
    expect(page.find('[data-order]').exists()).toBe(false)
    const card = page.find('[data-service="77"]')
    expect(card.text()).toContain('编号：D9')
    expect(card.find('.tone-blue').text()).toBe('已拒绝')
    expect(card.text()).toContain('¥0.00')
    expect(card.text()).toContain('换货')
  })

  // Coming back from another page reloads the current tab: the filter 1 appears once for the
  // opening and once for the return.
  it('are asked again from the first page each time the page is shown again', async () => {
    const { nav } = await open()
    await nav.navigateTo('/pages/order/minePickAwaitOrderList/minePickAwaitOrderList')
    await nav.navigateBack()
    await flushPromises()
    expect(filters()).toEqual([1, 1])
  })
})

describe('an order card', () => {
  it('draws the goods picture and the creator avatar only from web addresses', async () => {
    const foreign = order(1, { deliveryOrderItemsVOList: [goods(10, { thumb: FOREIGN_THUMB, head: FOREIGN_HEAD })] })
    OrderDeliveryCenterApi.getDeliveryOrderList.mockResolvedValue(envelope(200, { rows: [foreign], total: 1 }))
    const { page } = await open()
    // Checking the name first proves that the card was drawn; an empty page would also contain no
    // foreign pictures.
    expect(page.text()).toContain('长安十二时辰·子时')
    expect(foreignDrawn(page)).toEqual([])
  })

  // Order 1 is unpaid, order 2 has a parcel on its way, and order 3 is completed with its receipt
  // confirmed. The three items of order 3 carry no service, service 1 and service 2, one for each
  // tag.
  it('leads each control and tag to its page', async () => {
    OrderDeliveryCenterApi.getDeliveryOrderList.mockResolvedValue(
      envelope(200, {
        rows: [
          order(1),
          order(2, { orderStatus: 2, freightStatus: 2, expressNo: 'SF1' }),
          order(3, {
            orderStatus: 4,
            freightStatus: 2,
            receiptStatus: 1,
            deliveryOrderItemsVOList: [goods(31, { colName: '子时 & 午时' }), goods(32, { serviceStatus: 1, serviceId: 88 }), goods(33, { serviceStatus: 2, serviceId: 89 })],
          }),
        ],
      }),
    )
    const { page, nav } = await open()
    const routes: string[] = []
    // Notes the page reached and then goes back. The list reloads on return, so the card is looked
    // up afresh at each visit, not held from before.
    const visit = async (card: string, selector: string, index = 0) => {
      await page.find(card).findAll(selector)[index]!.trigger('click')
      await flushPromises()
      routes.push(topOf(nav))
      await nav.navigateBack()
      await flushPromises()
    }
    await visit('[data-order="1"]', '[data-action="pay"]')
    await visit('[data-order="2"]', '[data-action="logistics"]')
    await visit('[data-order="3"]', '[data-test="item-tag"]', 0)
    await visit('[data-order="3"]', '[data-test="item-tag"]', 1)
    await visit('[data-order="3"]', '[data-test="item-tag"]', 2)
    // An item without a service leads to an application carrying order, goods and name; one with a
    // service leads to its record by serviceId alone.
    expect(routes).toEqual([
      'pages/goods/goodsOrderPay/goodsOrderPay?orderId=1&type=delivery',
      'pages/order/minePickOrderExpressDetail/minePickOrderExpressDetail?expressNo=SF1',
      `pages/order/minePickOrderAfter/minePickOrderAfter?${new URLSearchParams({ orderId: '3', goodsId: '31', colName: '子时 & 午时' })}`,
      'pages/order/minePickOrderAfterDetail/minePickOrderAfterDetail?serviceId=88',
      'pages/order/minePickOrderAfterDetail/minePickOrderAfterDetail?serviceId=89',
    ])
    expect(page.find('[data-order="3"]').findAll('[data-test="item-tag"]').map((t) => t.text())).toEqual(['申请售后', '维权中', '售后完成'])
    // Not yet received: no after-sale tag; a completed order has no parcel controls.
    expect(page.find('[data-order="2"]').find('[data-test="item-tag"]').exists()).toBe(false)
    // Order 3 still has freightStatus 2, which would offer logistics and receipt; the completed
    // orderStatus 4 takes them away.
    expect(page.find('[data-order="3"]').find('[data-action]').exists()).toBe(false)
    expect(page.find('[data-order="3"] .tone-blue').text()).toBe('已完成')
  })

  it('shows an item without freight as ¥0.00', async () => {
    OrderDeliveryCenterApi.getDeliveryOrderList.mockResolvedValue(envelope(200, { rows: [order(1, { deliveryOrderItemsVOList: [goods(1, { expressPrice: '' })] })] }))
    const { page } = await open()
    expect(page.find('.pick-goods-row__price').text()).toBe('¥0.00')
  })
})

describe('cancel and receipt', () => {
  // The second row needs freightStatus 2, since only then is the receipt control drawn.
  it.each([
    ['取消订单', 'cancel', order(1)],
    ['确认收货', 'receipt', order(1, { orderStatus: 2, freightStatus: 2 })],
  ])('%s dismissed sends nothing', async (_name, action, row) => {
    OrderDeliveryCenterApi.getDeliveryOrderList.mockResolvedValue(envelope(200, { rows: [row] }))
    const { page, ui } = await open()
    ui.answers.modal.push(false)
    await tap(page, `[data-action="${action}"]`)
    expect(ui.shown.modals).toHaveLength(1)
    expect(OrderDeliveryCenterApi.cancelOrder).not.toHaveBeenCalled()
    expect(OrderDeliveryCenterApi.confirmReceipt).not.toHaveBeenCalled()
    expect(filters()).toEqual([1])
  })

  it('a confirmed cancel goes once under the overlay, and the list asks again at once', async () => {
    // The answer is held back so that further taps fall while the cancel request is still open.
    const answer = deferred<ReturnType<typeof envelope>>()
    OrderDeliveryCenterApi.cancelOrder.mockReturnValue(answer.promise)
    const { page, ui } = await open()
    await tap(page, '[data-action="cancel"]')
    expect(ui.shown.modals).toEqual([{ title: '提示', content: '确定要取消该订单吗？' }])
    await tap(page, '[data-action="cancel"]')
    await tap(page, '[data-action="pay"]')
    // The repeated cancel and the tap on pay leave a single request, for order 1.
    expect(OrderDeliveryCenterApi.cancelOrder.mock.calls).toEqual([[{ orderId: 1 }]])
    expect(ui.shown.loading).toHaveLength(1)
    answer.resolve(envelope(200))
    await flushPromises()
    expect(ui.shown.toasts).toEqual(['取消成功'])
    // The second request comes without any clock being advanced, unlike after a receipt.
    expect(filters()).toEqual([1, 1])
  })

  it('a refused cancel shows its message and leaves the list', async () => {
    OrderDeliveryCenterApi.cancelOrder.mockResolvedValue(envelope(500, null, '订单已支付'))
    const { page, ui } = await open()
    await tap(page, '[data-action="cancel"]')
    expect(ui.shown.toasts).toEqual(['订单已支付'])
    // Nothing changed on the backend, so the list is not asked for again.
    expect(filters()).toEqual([1])
  })

  it('a confirmed receipt asks again 1000 ms later, without an overlay', async () => {
    OrderDeliveryCenterApi.getDeliveryOrderList.mockResolvedValue(envelope(200, { rows: [order(5, { orderStatus: 2, freightStatus: 2 })] }))
    const { page, ui } = await open()
    // Faked only after the page has opened, but before the tap that starts the delay.
    vi.useFakeTimers()
    await tap(page, '[data-action="receipt"]')
    expect(ui.shown.modals).toEqual([{ title: '提示', content: '确认收到货了吗？' }])
    expect(OrderDeliveryCenterApi.confirmReceipt.mock.calls).toEqual([[{ orderId: 5 }]])
    expect(ui.shown.toasts).toEqual(['收货成功'])
    expect(ui.shown.loading).toEqual([])
    // At 900 ms there is still just the opening request; the remaining 100 ms complete the second
    // and bring the reload.
    await vi.advanceTimersByTimeAsync(900)
    expect(filters()).toEqual([1])
    await vi.advanceTimersByTimeAsync(100)
    expect(filters()).toEqual([1, 1])
  })
})
