/*
 * Opens the synthesis page on a fake navigation stack with another page below it, so both forward
 * and back navigation can be read from `nav.top`. The query picks the tab that opens, and with it
 * which of the two list calls goes out. Fresh default answers are set before each test: one
 * package and four records of differing status. Taps flush promises before returning, so
 * assertions see the settled page. The cancel test alone swaps in fake timers, which are put back
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { openOnStack } from '@/test/pages'
import { TAB_ROUTES } from '@/test/fakes'
import { envelope } from '@/pages/goods/goodsComponents/components/ownerTesting'
import goodsCompound from './goodsCompound.vue'

const { GoodsCenterApi } = vi.hoisted(() => ({ GoodsCenterApi: { enableList: vi.fn(), records: vi.fn(), cancelOrder: vi.fn() } }))
vi.mock('@/api', () => ({ api: { GoodsCenterApi } }))

const BELOW = 'pages/test/below/below'
const COMPOUND = 'pages/goodsMy/goodsCompound/goodsCompound'
const DETAIL = 'pages/goodsMy/goodsCompoundDetail/goodsCompoundDetail'
const PAY = 'pages/goods/goodsOrderPay/goodsOrderPay'
const ROUTES = ['pages/tabbar/adv/adv', ...TAB_ROUTES, 'pages/login/notFund/notFund', BELOW, COMPOUND, DETAIL, PAY]

/**
 * Records 1 and 2 both carry a combat value of 0, and 3 and 4 both carry 50, so what is shown must
 * follow from the status and not from the value. Status 7 lies outside the known 1 to 3.
 */
const RECORDS = [
  { recordId: 1, orderSn: 'H1', orderStatus: 1, paymentPrice: 15.8, fightingCapacityVal: 0, createTime: 1718000000 },
  { recordId: 2, orderSn: 'H2', orderStatus: 2, paymentPrice: 9.9, fightingCapacityVal: 0, createTime: 1718000000 },
  { recordId: 3, orderSn: 'H3', orderStatus: 3, paymentPrice: 9.9, fightingCapacityVal: 50, createTime: 1718000000 },
  { recordId: 4, orderSn: 'H4', orderStatus: 7, paymentPrice: 9.9, fightingCapacityVal: 50, createTime: 1718000000 },
]
const pageOf = (rows: unknown[]) => envelope(200, { rows, total: rows.length })

beforeEach(() => {
  // The current time 5 lies between start 1 and end 9, which makes the package open, so a tap on
  // it navigates.
  GoodsCenterApi.enableList.mockReset().mockResolvedValue(pageOf([{ activityId: 7, activityName: '合成一号', startTime: 1, endTime: 9, currentTime: 5 }]))
  GoodsCenterApi.records.mockReset().mockResolvedValue(pageOf(RECORDS))
  GoodsCenterApi.cancelOrder.mockReset().mockResolvedValue(envelope(200))
})
// Restored even when a test fails midway, so fake timers cannot stall the tests after it.
afterEach(() => vi.useRealTimers())

const open = (query?: string) => openOnStack(COMPOUND, goodsCompound, { routes: ROUTES, below: BELOW, query })
async function tap(el: DOMWrapper<Element> | VueWrapper) {
  await el.trigger('click')
  await flushPromises()
}
const records = (view: VueWrapper) => view.findAll('.goods-compound__record')

describe('the synthesis page', () => {
  it.each([
    ['no query: packages, back one page', undefined, 0, BELOW],
    ['from=share: records, back one page', 'from=share', 1, BELOW],
    ['from=pay: records, back to the mine tab', 'from=pay', 1, 'pages/tabbar/mine/mine'],
  ])('%s', async (_case, query, tab, backTo) => {
    const { page: view, nav } = await open(query)
    // The tab number selects both expectations: tab 0 must call `enableList` and leave `records`
    // alone, tab 1 the reverse.
    expect(GoodsCenterApi[tab === 0 ? 'enableList' : 'records']).toHaveBeenCalledWith({ pageNum: 1 })
    expect(GoodsCenterApi[tab === 0 ? 'records' : 'enableList']).not.toHaveBeenCalled()
    await tap(view.find('.van-nav-bar__left'))
    expect(nav.top?.route).toBe(backTo)
  })

  it('shows combat power on done records only, also when 0, and buttons on unpaid ones only', async () => {
    const { page: view } = await open('from=share')
    const rows = records(view)
    expect(rows.map((r) => r.find('.goods-compound__combat').text())).toEqual(['战力值：', '战力值：0', '战力值：', '战力值：'])
    expect(rows.map((r) => r.find('.goods-compound__status').exists() ? r.find('.goods-compound__status').text() : '')).toEqual(['待付款', '已完成', '已取消', ''])
    // Only the unpaid record has buttons, and the tests below rely on their order: index 0
    // cancels, index 1 goes to payment.
    expect(rows.map((r) => r.findAll('.vq-default-button').length)).toEqual([2, 0, 0, 0])
  })

  it('an open package opens its detail; "去支付" opens the pay page with the number, then the type', async () => {
    const { page: view, nav } = await open()
    await tap(view.find('.goods-compound__package'))
    expect(nav.top?.route).toBe(DETAIL)
    // The numeric id 7 arrives as text, since it travels in the route's query.
    expect(nav.top?.query).toEqual({ activityId: '7' })
    // Going back puts the list page on top again before its second tab is tapped.
    await nav.navigateBack(1)
    await tap(view.findAll('.van-tab')[1]!)
    await tap(records(view)[0]!.findAll('.vq-default-button')[1]!)
    expect(nav.top?.route).toBe(PAY)
    // Compared as entries because `toEqual` on an object ignores key order, and the order of the
    // query is part of what is checked.
    expect(Object.entries(nav.top!.query)).toEqual([['orderSn', 'H1'], ['type', 'compound']])
  })

  it('a cancel goes by record id, and the list asks again only 1000 ms after the toast; a refused one only shows why', async () => {
    // Set before the page opens, so timers it starts are under the test's control.
    vi.useFakeTimers()
    const { page: view, ui } = await open('from=share')
    await tap(records(view)[0]!.findAll('.vq-default-button')[0]!)
    await tap(view.findAll('.vq-modal-popup .vq-default-button')[1]!)
    expect(GoodsCenterApi.cancelOrder).toHaveBeenCalledWith({ recordId: 1 })
    expect(ui.shown.toasts).toEqual(['取消成功'])
    // Counted after the cancel has succeeded, so the single extra call at 999 + 1 ms can only be
    // the delayed refresh.
    const asked = GoodsCenterApi.records.mock.calls.length
    await vi.advanceTimersByTimeAsync(999)
    expect(GoodsCenterApi.records).toHaveBeenCalledTimes(asked)
    await vi.advanceTimersByTimeAsync(1)
    expect(GoodsCenterApi.records).toHaveBeenCalledTimes(asked + 1)

    // The one-time answer is used before the default success, so just this second cancel is
    // refused.
    GoodsCenterApi.cancelOrder.mockResolvedValueOnce(envelope(500, null, '订单已支付'))
    await tap(records(view)[0]!.findAll('.vq-default-button')[0]!)
    await tap(view.findAll('.vq-modal-popup .vq-default-button')[1]!)
    // Toasts accumulate, so the first text is still there and the refusal adds only its own
    // message.
    expect(ui.shown.toasts).toEqual(['取消成功', '订单已支付'])
  })
})
