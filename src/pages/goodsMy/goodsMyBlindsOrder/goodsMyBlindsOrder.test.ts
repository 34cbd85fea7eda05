/*
 * Mounts the gift-pack orders page on a mocked API and checks what it requests and what its cards
 * show. The tab decides the orderStatus sent, and every returned row becomes one card whose
 * status, colour and payment text follow from that row. Each test starts with the same four rows,
 * so cards can be addressed by index.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { envelope } from '@/pages/goods/goodsComponents/components/ownerTesting'
import { openOnStack } from '@/test/pages'
import { TAB_ROUTES } from '@/test/fakes'
import { formatDateTime } from '@/plugin/utils/time'
import goodsMyBlindsOrder from './goodsMyBlindsOrder.vue'

const { OrderCenterApi } = vi.hoisted(() => ({ OrderCenterApi: { myBlindBoxOrders: vi.fn() } }))
vi.mock('@/api', () => ({ api: { OrderCenterApi } }))

const ORDERS = 'pages/goodsMy/goodsMyBlindsOrder/goodsMyBlindsOrder'
const BELOW = 'pages/test/below/below'
const ROUTES = ['pages/tabbar/adv/adv', ...TAB_ROUTES, 'pages/login/notFund/notFund', BELOW, ORDERS]

/**
 * The rows cover the branches of the card text: status 1 without a price, status 2 with a number,
 * an unlisted status 4 with price 0, and no status at all with a price given as text.
 */
const ROWS = [
  { orderId: 1, orderSn: 'B1', createTime: 1718000000, itemName: '山海奇珍礼包', itemThumb: 'x', orderStatus: 1 },
  { orderId: 2, orderSn: 'B2', createTime: 1718000000, itemName: '敦煌文创盲盒', orderStatus: 2, paymentPrice: 19.9 },
  { orderId: 3, orderSn: 'B3', createTime: 1718000000, itemName: '长安夜游礼包', orderStatus: 4, paymentPrice: 0 },
  { orderId: 4, orderSn: 'B4', createTime: 1718000000, itemName: '长安夜游礼包', paymentPrice: '50.00' },
]

beforeEach(() => {
  OrderCenterApi.myBlindBoxOrders.mockReset().mockResolvedValue(envelope(200, { rows: ROWS, total: ROWS.length }))
})

const open = (query = '') => openOnStack(ORDERS, goodsMyBlindsOrder, { routes: ROUTES, below: BELOW, query })

describe('the gift-pack orders', () => {
  it('"全部" sends the empty status; each card reads its status and what was or is to be paid', async () => {
    const { page: view } = await open()
    // Paging and filter travel as two separate arguments.
    expect(OrderCenterApi.myBlindBoxOrders).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10 }, { orderStatus: '' })
    const cards = view.findAll('.goods-my-blinds-order__card')
    const read = (i: number) => [
      cards[i]!.find('.goods-my-blinds-order__status').text(),
      cards[i]!.find('.goods-my-blinds-order__status').classes().includes('goods-my-blinds-order__status--lit'),
      cards[i]!.find('.goods-my-blinds-order__pay').text(),
    ]
    // Row 3 shows the fallbacks: status 4 is neither 1 nor 2, so it reads as cancelled and unlit,
    // and price 0 becomes '0.00'. Row 4 keeps '50.00' as written, because a text price that is not
    // zero is passed on unchanged.
    expect([0, 1, 2, 3].map(read)).toEqual([
      ['待付款', true, '需付：¥0.00'],
      ['已完成', true, '已付¥19.9'],
      ['已取消', false, '已付¥0.00'],
      ['已取消', false, '已付¥50.00'],
    ])
    // The expected time is made with the page's formatter helper, so no fixed time text has to
    // match the zone of the machine running the test.
    expect(cards[0]!.find('.goods-my-blinds-order__top').text()).toBe(`编号：B1${formatDateTime(1718000000)}`)
  })

  it('starts on the tab of the query; a tap on a tab, the current one too, reloads it', async () => {
    const { page: view } = await open('current=3')
    expect(OrderCenterApi.myBlindBoxOrders).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10 }, { orderStatus: 3 })
    const calls = OrderCenterApi.myBlindBoxOrders.mock.calls.length
    // Tab 3 is already the current one, so this reload cannot come from a change of tab.
    await view.findAll('.van-tab')[3]!.trigger('click')
    await flushPromises()
    expect(OrderCenterApi.myBlindBoxOrders.mock.calls.length).toBe(calls + 1)
    await view.findAll('.van-tab')[1]!.trigger('click')
    await flushPromises()
    expect(OrderCenterApi.myBlindBoxOrders).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10 }, { orderStatus: 1 })
  })
})
