/*
 * Opens the transfer records and the airdrop records on a test page stack, with both API groups
 * replaced by mocks. The mocks are reset before each test and the transfer list gets four default
 * rows, so a test sets up just the answers it changes. Opening a page sends its list request; the
 * tests then read the request body, the drawn cards and the route on top of the stack. Promises
 * are flushed after a tap, because cancelling and navigating finish asynchronously.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openOnStack, topOf } from '@/test/pages'
import { TAB_ROUTES } from '@/test/fakes'
import mineOrderListTransform from './mineOrderListTransform.vue'
import mineOrderDropList from '../mineOrderDropList/mineOrderDropList.vue'

/**
 * Vitest lifts vi.mock above the imports, so the functions its factory uses must come from
 * vi.hoisted. A plain const would not be initialised yet when the pages import the API.
 */
const { OrderCenterApi, BaseCenterApi } = vi.hoisted(() => ({
  OrderCenterApi: { myTransferOrders: vi.fn(), cancelTransferOrder: vi.fn() },
  BaseCenterApi: { airdropRecord: vi.fn() },
}))
vi.mock('@/api', () => ({ api: { OrderCenterApi, BaseCenterApi } }))

const ROUTE = 'pages/order/mineOrderListTransform/mineOrderListTransform'
const DROPS = 'pages/order/mineOrderDropList/mineOrderDropList'
const BELOW = 'pages/test/below/below'
const PAY = 'pages/goods/goodsOrderPay/goodsOrderPay'
const DETAIL = 'pages/goods/goodsDetail/goodsDetail'
const ROUTES = ['pages/tabbar/adv/adv', ...TAB_ROUTES, 'pages/login/notFund/notFund', BELOW, ROUTE, DROPS, PAY, DETAIL]
const BLANK = { template: '<div />' }
const ME = 10001

const ok = (data: unknown = null) => ({ code: 200, msg: '', data })
/**
 * The side whose id is ME gets one nickname and the other side a different one, so the text of a
 * card tells which side it names.
 */
const transfer = (orderId: number, orderStatus: unknown, fromId: number, toId: number) => ({
  orderId,
  orderSn: `ZZ${orderId}`,
  createTime: 1729224000,
  thumb: 'https://img.test/t.png',
  seriesName: '敦煌·飞天',
  colName: '敦煌飞天·霓裳',
  itemSn: orderId,
  fromId,
  fromName: fromId === ME ? '林小雨' : '陈墨白',
  toId,
  toName: toId === ME ? '林小雨' : '陈墨白',
  fee: 5,
  orderStatus,
})

beforeEach(() => {
  OrderCenterApi.myTransferOrders.mockReset()
  OrderCenterApi.cancelTransferOrder.mockReset().mockResolvedValue(ok())
  BaseCenterApi.airdropRecord.mockReset()
  // Row 1 is unpaid and sent by ME, row 2 is unpaid and received by ME, and row 3 is done with ME
  // on both sides. Row 4 has status 7, for which TRANSFER_STATES has no entry.
  const rows = [transfer(1, 1, ME, 10002), transfer(2, 1, 10002, ME), transfer(3, 3, ME, ME), transfer(4, 7, 10002, ME)]
  OrderCenterApi.myTransferOrders.mockResolvedValue(ok({ rows, total: rows.length }))
})

/**
 * The pay route gets a blank page, so a tap on pay can complete its navigation without mounting
 * the real payment page.
 */
const open = (query?: string) =>
  openOnStack(ROUTE, mineOrderListTransform, { routes: ROUTES, below: BELOW, query, user: { id: ME }, pages: { [PAY]: async () => BLANK } })
type Opened = Awaited<ReturnType<typeof open>>
const card = (opened: Opened, id: number) => opened.page.find(`.order-card[data-id="${id}"]`)

describe('the transfer records', () => {
  // Without a type the body carries no filter. Type 1 asks for transfers to the member and type 2
  // for transfers from the member.
  it.each([
    [undefined, {}],
    ['type=1', { toId: ME }],
    ['type=2', { fromId: ME }],
  ])('opened with %s asks with %j', async (query, body) => {
    await open(query)
    expect(OrderCenterApi.myTransferOrders).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10 }, body)
  })

  it('without the member id a filtered tab asks nothing rather than every transfer', async () => {
    const opened = await openOnStack(ROUTE, mineOrderListTransform, { routes: ROUTES, below: BELOW, query: 'type=2', user: {} })
    expect(OrderCenterApi.myTransferOrders).not.toHaveBeenCalled()
    expect(opened.page.findAll('.order-card')).toHaveLength(0)
    expect(opened.page.text()).toContain('暂无数据')
  })

  it('names the counterpart of each side, both for a transfer to oneself, and no state outside the table', async () => {
    const opened = await open()
    expect(card(opened, 1).find('.is-to').text()).toBe('接收会员昵称：陈墨白')
    expect(card(opened, 1).find('.is-from').exists()).toBe(false)
    expect(card(opened, 2).find('.is-from').text()).toBe('转出会员昵称：陈墨白')
    // ME is both sender and receiver of row 3, so neither line may be left out as being the
    // member's own side.
    expect(card(opened, 3).findAll('.is-to, .is-from')).toHaveLength(2)
    expect(card(opened, 1).find('.is-fee').text()).toBe('手续费：5')
    expect(card(opened, 3).find('.order-card__state').classes()).toContain('is-green')
    expect(card(opened, 4).find('.order-card__state').exists()).toBe(false)
  })

  it('offers cancel and pay of an unpaid transfer to its sender only', async () => {
    const opened = await open()
    expect(card(opened, 1).findAll('button').map((b) => b.text())).toEqual(['取消订单', '去支付'])
    expect(card(opened, 2).findAll('button')).toHaveLength(0)

    // The queued false answers the first confirmation, so no request goes out. The second tap
    // finds no queued answer and its confirmation counts as accepted.
    opened.ui.answers.modal.push(false)
    await card(opened, 1).findAll('button')[0]!.trigger('click')
    await flushPromises()
    expect(OrderCenterApi.cancelTransferOrder).not.toHaveBeenCalled()
    await card(opened, 1).findAll('button')[0]!.trigger('click')
    await flushPromises()
    expect(OrderCenterApi.cancelTransferOrder).toHaveBeenCalledWith({ orderId: 1 })
    expect(opened.ui.shown.toasts).toContain('取消成功')

    // Row 1 still has its buttons, because the mocked list keeps answering status 1 after the
    // cancel. The tap also needs the hold shared by cancel and pay to be released by now.
    await card(opened, 1).findAll('button')[1]!.trigger('click')
    await flushPromises()
    expect(topOf(opened.nav)).toBe(`${PAY}?orderId=1&type=transfor`)
  })
})

describe('the airdrop records', () => {
  it('asks by page number only and opens the collectible of a row', async () => {
    BaseCenterApi.airdropRecord.mockResolvedValue(
      ok({ rows: [{ picture: 'https://img.test/d.png', createTime: 1729224000, goodsName: '山海经·九尾狐', goodsSn: 8, colId: 102, goodsId: 1020008 }], total: 1 }),
    )
    const opened = await openOnStack(DROPS, mineOrderDropList, { routes: ROUTES, below: BELOW, pages: { [DETAIL]: async () => BLANK } })
    expect(BaseCenterApi.airdropRecord).toHaveBeenCalledWith({ pageNum: 1 })
    const row = opened.page.find('.drop-card')
    expect(row.text()).toContain('山海经·九尾狐#8')
    await row.trigger('click')
    await flushPromises()
    // The link is built from colId and goodsId. The goodsSn, 8 here, appears just in the text
    // after the "#".
    expect(topOf(opened.nav)).toBe(`${DETAIL}?colId=102&goodsId=1020008`)
  })
})
