/*
 * Checks the order list page on a test page stack with the order API mocked, together with the
 * helpers that look up an order's state and choose the start tab. The default answer is one row
 * each of unpaid, completed and cancelled, plus one of an unknown state, and the mock returns it
 * whatever the page asks for. Tests therefore judge filters by the request's arguments and display
 * by the rows. Those that change an answer do so before the step that sends the request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openOnStack, topOf } from '@/test/pages'
import { TAB_ROUTES } from '@/test/fakes'
import mineOrderList from './mineOrderList.vue'
import { TRADE_STATES, TRANSFER_STATES, startTab, stateOf } from './orderRecords'

/**
 * Built in vi.hoisted because the mock factory is lifted above the imports and refers to it.
 */
const { OrderCenterApi } = vi.hoisted(() => ({
  OrderCenterApi: { myOrders: vi.fn(), cancelOrder: vi.fn() },
}))
vi.mock('@/api', () => ({ api: { OrderCenterApi } }))

const ROUTE = 'pages/order/mineOrderList/mineOrderList'
const BELOW = 'pages/test/below/below'
const PAY = 'pages/goods/goodsOrderPay/goodsOrderPay'
const ROUTES = ['pages/tabbar/adv/adv', ...TAB_ROUTES, 'pages/login/notFund/notFund', BELOW, ROUTE, PAY]

const ok = (data: unknown = null) => ({ code: 200, msg: '', data })
const order = (orderId: number, orderStatus: unknown) => ({
  orderId,
  orderSn: `DD${orderId}`,
  createTime: 1729224000,
  itemThumb: `https://img.test/${orderId}.png`,
  seriesName: '敦煌·飞天',
  itemName: `敦煌飞天·霓裳#${orderId}`,
  head: 'https://img.test/head.png',
  nickName: '青衫客',
  paymentPrice: 99,
  orderStatus,
})
const answer = (...rows: unknown[]) => OrderCenterApi.myOrders.mockResolvedValue(ok({ rows, total: rows.length }))

beforeEach(() => {
  OrderCenterApi.myOrders.mockReset()
  OrderCenterApi.cancelOrder.mockReset().mockResolvedValue(ok())
  // Status 9 belongs to no known state, so the fourth row shows how the page treats one it cannot
  // name.
  answer(order(1, 1), order(2, 2), order(3, 3), order(4, 9))
})

/**
 * The pay page is replaced by an empty component, so only the way to it is tested. Without a query
 * the list opens on its first tab.
 */
const open = (query?: string) => openOnStack(ROUTE, mineOrderList, { routes: ROUTES, below: BELOW, query, pages: { [PAY]: async () => ({ template: '<div />' }) } })
type Opened = Awaited<ReturnType<typeof open>>
const card = (opened: Opened, id: number) => opened.page.find(`.order-card[data-id="${id}"]`)
/**
 * The request takes the paging first and the filter second; this reads the filter of the latest
 * call.
 */
const lastBody = () => OrderCenterApi.myOrders.mock.calls.at(-1)![1]
/**
 * Row 0 holds the purchase and sale tabs and row 1 the state tabs. Tabs are matched by their exact
 * text, and a label that is not there gives undefined despite the "!".
 */
const tabOf = (opened: Opened, row: number, label: string) =>
  opened.page.findAll('.u-tabs')[row]!.findAll('.van-tab').find((tab) => tab.text() === label)!

describe('states and tabs', () => {
  it.each([
    [TRADE_STATES, 1, '待付款'],
    [TRADE_STATES, 2, '已完成'],
    [TRADE_STATES, 3, '已取消'],
    [TRADE_STATES, 4, null],
    [TRANSFER_STATES, 2, '转赠中'],
    [TRANSFER_STATES, '5', '已取消'],
    [TRANSFER_STATES, 6, null],
    [TRANSFER_STATES, 'toString', null],
    [TRANSFER_STATES, undefined, null],
  ])('state %j of %j', (table, status, label) => {
    const labels: Record<string, string> = { 'common.paying': '待付款', 'common.done': '已完成', 'common.Cancelled': '已取消', 'common.transforing': '转赠中' }
    // stateOf has to give null itself for an unknown status, because undefined would pass through
    // the && and fail toBe(null). 'toString' checks that names inherited by objects are not taken
    // for states.
    expect(stateOf(table, status) && labels[stateOf(table, status)!.label]).toBe(label ?? null)
  })

  it.each([
    [undefined, 0],
    ['2', 2],
    ['3', 3],
    ['4', 0],
    ['-1', 0],
    ['1.5', 0],
    ['abc', 0],
  ])('a start tab of %j opens tab %i', (type, tab) => {
    // The 4 is the number of tabs, so '3' is the last one accepted and '4' falls back to 0, as do
    // negative, fractional and unreadable values.
    expect(startTab(type, 4)).toBe(tab)
  })
})

describe('the collectible order list', () => {
  it('asks the chosen state on the purchase side, and only completed sales with no state tabs or buttons', async () => {
    const opened = await open('type=1')
    // The type in the address chooses the state tab, and the text '1' is sent as the number 1.
    expect(lastBody()).toEqual({ orderStatus: 1, orderType: 1 })
    expect(OrderCenterApi.myOrders.mock.calls.at(-1)![0]).toEqual({ pageNum: 1, pageSize: 10 })

    await tabOf(opened, 0, '卖单').trigger('click')
    await flushPromises()
    expect(lastBody()).toEqual({ orderStatus: 2, orderType: 2 })
    // One row of tabs is left, the one for purchases and sales; the state tabs are gone.
    expect(opened.page.findAll('.u-tabs')).toHaveLength(1)
    // The mock still returns the unpaid order on the sale side. Seeing its card first gives the
    // next check its meaning: the buttons are absent because of the side, not for want of an
    // unpaid row.
    expect(card(opened, 1).exists()).toBe(true)
    expect(opened.page.findAll('.order-card__buttons')).toHaveLength(0)

    // Back on the purchase side the state tab chosen before applies again.
    await tabOf(opened, 0, '买单').trigger('click')
    await flushPromises()
    expect(lastBody()).toEqual({ orderStatus: 1, orderType: 1 })
  })

  it('shows the state of each row and buttons only on an unpaid one', async () => {
    const opened = await open()
    // The first state tab filters nothing and sends an empty string, not 0.
    expect(lastBody()).toEqual({ orderStatus: '', orderType: 1 })
    const states = [1, 2, 3, 4].map((id) => card(opened, id).find('.order-card__state'))
    // The row of unknown state has no state element at all, so the null stands for something not
    // drawn and not for an empty label.
    expect(states.map((s) => (s.exists() ? s.text() : null))).toEqual(['待付款', '已完成', '已取消', null])
    expect(states[2]!.classes()).toContain('is-grey')
    expect([1, 2, 3, 4].map((id) => card(opened, id).find('.order-card__buttons').exists())).toEqual([true, false, false, false])
  })

  it('cancels only on confirmation, once while the request is out, and asks the list again', async () => {
    const opened = await open()
    // Queues a "no" for the next confirmation. The later taps queue nothing, and the cancel then
    // goes through as confirmed.
    opened.ui.answers.modal.push(false)
    await card(opened, 1).findAll('button')[0]!.trigger('click')
    await flushPromises()
    expect(opened.ui.shown.modals).toEqual([expect.objectContaining({ title: '提示', content: '确定要取消该订单吗？' })])
    expect(OrderCenterApi.cancelOrder).not.toHaveBeenCalled()

    // Keeps the cancel request open until the test answers it, so that the taps below fall while
    // it is out.
    let answerCancel!: (value: unknown) => void
    OrderCenterApi.cancelOrder.mockReturnValue(new Promise((resolve) => (answerCancel = resolve)))
    // Counted just before the cancel, so the check at the end measures only the requests that
    // follow it.
    const asked = OrderCenterApi.myOrders.mock.calls.length
    await card(opened, 1).findAll('button')[0]!.trigger('click')
    await flushPromises()
    // Button 0 cancels and button 1 pays. Both are tapped during the open request, and neither may
    // act: there is one cancel, and the list stays on top of the stack.
    await card(opened, 1).findAll('button')[0]!.trigger('click')
    await card(opened, 1).findAll('button')[1]!.trigger('click')
    await flushPromises()
    expect(OrderCenterApi.cancelOrder).toHaveBeenCalledTimes(1)
    expect(OrderCenterApi.cancelOrder).toHaveBeenCalledWith({ orderId: 1 })
    expect(topOf(opened.nav)).toBe(ROUTE)
    answerCancel(ok())
    await flushPromises()
    expect(opened.ui.shown.toasts).toContain('取消成功')
    // Exactly one new list request, sent after the cancel was accepted.
    expect(OrderCenterApi.myOrders.mock.calls.length).toBe(asked + 1)
  })

  it('keeps the list as it was when the cancel is refused', async () => {
    const opened = await open()
    OrderCenterApi.cancelOrder.mockResolvedValue({ code: 500, msg: '订单已超时，请重新下单', data: null })
    const asked = OrderCenterApi.myOrders.mock.calls.length
    await card(opened, 1).findAll('button')[0]!.trigger('click')
    await flushPromises()
    expect(opened.ui.shown.toasts).toContain('订单已超时，请重新下单')
    // A refused cancel changed nothing, so the list is not asked again and the order keeps its
    // buttons.
    expect(OrderCenterApi.myOrders.mock.calls.length).toBe(asked)
    expect(card(opened, 1).find('.order-card__buttons').exists()).toBe(true)
  })

  it('pays on the pay page and asks again when shown again', async () => {
    const opened = await open()
    await card(opened, 1).findAll('button')[1]!.trigger('click')
    await flushPromises()
    // type=common goes along with the order id, so the pay page can tell what kind of order it was
    // given.
    expect(topOf(opened.nav)).toBe(`${PAY}?orderId=1&type=common`)
    const asked = OrderCenterApi.myOrders.mock.calls.length
    await opened.nav.navigateBack()
    await flushPromises()
    // Asks only that there was a further request on return, without fixing how many.
    expect(OrderCenterApi.myOrders.mock.calls.length).toBeGreaterThan(asked)
  })

  it.each([
    ['no rows', ok({})],
    ['no data', ok(null)],
    ['a refusal', { code: 500, msg: '系统繁忙', data: null }],
  ])('shows an empty list for an answer with %s', async (_, res) => {
    OrderCenterApi.myOrders.mockResolvedValue(res)
    const opened = await open()
    expect(opened.page.findAll('.order-card')).toHaveLength(0)
    // With no rows and no total in the answer, a sum made from the missing values would show up as
    // NaN.
    expect(opened.page.text()).not.toContain('NaN')
  })
})
