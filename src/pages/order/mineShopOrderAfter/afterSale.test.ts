/*
 * Drives the after-sales centre and the application page against a mocked order API and checks
 * what they draw, which requests they send and when they leave. A test sets the API's answers
 * before it opens a page, since the pages load as they open, then taps through the page and reads
 * the recorded calls, toasts and navigation stack. The mocked methods are shared by both groups of
 * tests, so they are reset and given default answers before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { envelope, openPage, tap, topOf } from '../mineShopOrderList/shopOrderTesting'
import mineShopOrderAfter from './mineShopOrderAfter.vue'
import mineShopOrderAfterApply from './mineShopOrderAfterApply.vue'

/**
 * vi.mock is moved above the imports, so the functions its factory uses must be hoisted too; an
 * ordinary const would not be initialised yet when the factory runs.
 */
const { ShoppingOrderApi } = vi.hoisted(() => ({
  ShoppingOrderApi: {
    getEnableProductList: vi.fn(),
    getAfterSalesOrderList: vi.fn(),
    aferSalesApply: vi.fn(),
    consumerSend: vi.fn(),
    cancel: vi.fn(),
    receipt: vi.fn(),
  },
}))
vi.mock('@/api', () => ({ api: { ShoppingOrderApi } }))

const CENTRE = 'pages/order/mineShopOrderAfter/mineShopOrderAfter'
const CHECK = 'pages/order/mineShopOrderAfter/mineShopOrderAfterCheck'
const APPLY = 'pages/order/mineShopOrderAfter/mineShopOrderAfterApply'

/**
 * Quantity 2 and price 99.8 come back as skuQuantity and refundAmount in the application's
 * request, so a change here must be made there as well.
 */
const LINE = {
  orderItemId: 101,
  thumb: 'javascript:alert(1)',
  productName: '马克杯',
  specsVal: '350ml',
  skuName: '350ml',
  qty: 2,
  paymentTotalPrice: 99.8,
  supportMethodsVOList: [{ afterServiceType: 1 }, { afterServiceType: 2 }, { afterServiceType: 3 }],
}
const page = (rows: unknown[]) => envelope(200, { rows, total: rows.length })

beforeEach(() => {
  // The reset drops answers as well as recorded calls, so the two list defaults must be set after
  // it. The other methods answer undefined until a test gives them something.
  Object.values(ShoppingOrderApi).forEach((fn) => fn.mockReset())
  ShoppingOrderApi.getEnableProductList.mockResolvedValue(page([LINE]))
  ShoppingOrderApi.getAfterSalesOrderList.mockResolvedValue(page([]))
})
// Only the last test fakes timers, but restoring them here also covers a run that stops halfway
// through it.
afterEach(() => vi.useRealTimers())

const tabs = (wrapper: Awaited<ReturnType<typeof openPage>>['page']) => wrapper.findAll('.u-tabs__caption, [class*="caption"]')

describe('the after-sales centre', () => {
  it('narrows the first tab to the line of the query only; a taken line offers no application', async () => {
    // An empty supportMethodsVOList leaves openKinds with nothing, which is how a line counts as
    // already taken.
    ShoppingOrderApi.getEnableProductList.mockResolvedValue(page([{ ...LINE, supportMethodsVOList: [] }]))
    const { page: centre } = await openPage(CENTRE, mineShopOrderAfter, { query: 'orderItemId=101' })
    // The id is the text '101', as the query carries it, although the record holds the number 101.
    expect(ShoppingOrderApi.getEnableProductList.mock.calls[0]![0]).toEqual({ productName: '', orderItemId: '101' })
    expect(centre.text()).toContain('该商品已申请售后')
    expect(centre.text()).not.toContain('申请售后 ')
    // The notice 该商品已申请售后 itself contains 申请售后, so the missing button is checked by whole captions
    // and not by the page's text.
    expect(centre.findAll('button').map((b) => b.text())).not.toContain('申请售后')
    // No picture from an address that is no web address.
    expect(centre.find('img').exists()).toBe(false)

    await tap(tabs(centre).find((t) => t.text() === '申请记录')!)
    // The records tab must not inherit the line's id: the last request carries the search text
    // alone.
    expect(ShoppingOrderApi.getAfterSalesOrderList.mock.calls.at(-1)![0]).toEqual({ productName: '' })
  })

  // The last row uses values outside the known ones: orderStatus 7 falls through kindText to 换货,
  // and auditStatus 42 has no stage text and reads 处理中.
  it.each([
    // orderStatus, auditStatus, kind, status button, link
    [1, 1, '退款', '待审核', ''],
    [2, 2, '退货退款', '发货', '平台收货信息'],
    [3, 5, '换货', '待收货', '物流信息'],
    [7, 42, '换货', '处理中', ''],
  ])('a service order of kind %i at stage %i reads "%s" and "%s"', async (orderStatus, auditStatus, kind, button, link) => {
    ShoppingOrderApi.getAfterSalesOrderList.mockResolvedValue(page([{ asOrderId: 7, orderStatus, auditStatus, productName: '马克杯', qty: 1 }]))
    const { page: centre } = await openPage(CENTRE, mineShopOrderAfter)
    await tap(tabs(centre).find((t) => t.text() === '处理中')!)
    expect(ShoppingOrderApi.getAfterSalesOrderList.mock.calls.at(-1)![0]).toEqual({ productName: '', handleType: 1 })
    const card = centre.find('.after-centre__card')
    expect(card.find('.after-centre__kind').text()).toBe(kind)
    // 取消售后 is offered only at stage 1 among these rows; the others show the status button alone.
    expect(card.findAll('button').map((b) => b.text())).toEqual(auditStatus === 1 ? [button, '取消售后'] : [button])
    // A card without a link is read as the empty text, so rows with and without one share this
    // check.
    expect(card.find('.after-centre__link').exists() ? card.find('.after-centre__link').text() : '').toBe(link)
  })

  it('the ship-back dialog refuses an empty company and sends nothing, even with a number', async () => {
    ShoppingOrderApi.getAfterSalesOrderList.mockResolvedValue(page([{ asOrderId: 7, orderStatus: 2, auditStatus: 2 }]))
    const { page: centre, ui } = await openPage(CENTRE, mineShopOrderAfter)
    await tap(tabs(centre).find((t) => t.text() === '处理中')!)
    await tap(centre.find('.after-centre__card button'))
    const inputs = centre.findAll('.after-centre__form input')
    await inputs[1]!.setValue('SF123')
    const confirm = centre.findAll('button').filter((b) => b.text() === '确定')
    await tap(confirm.at(-1)!)
    expect(ui.shown.toasts).toContain('请输入快递公司')
    expect(ShoppingOrderApi.consumerSend).not.toHaveBeenCalled()

    ShoppingOrderApi.consumerSend.mockResolvedValue(envelope(200))
    // The number is not typed again after the refusal, yet SF123 is expected in the request: the
    // refused attempt must keep what was entered. The input wrappers found earlier are used again,
    // so the same elements have to stay in the page.
    await tap(centre.find('.after-centre__card button'))
    await inputs[0]!.setValue('顺丰')
    await tap(confirm.at(-1)!)
    expect(ShoppingOrderApi.consumerSend).toHaveBeenCalledWith({ expressCompany: '顺丰', expressNo: 'SF123', asOrderId: 7 })
    expect(ui.shown.toasts).toContain('提交成功')
  })
})

describe('the application', () => {
  it('a kind it does not know shows no form, and "申请" sends nothing', async () => {
    // AFTER_SALE_TYPES has the keys 1 to 3, so 9 is a kind without a form.
    const { page: apply } = await openPage(APPLY, mineShopOrderAfterApply, { query: 'orderItemId=101&type=9' })
    expect(apply.text()).not.toContain('申请原因')
    await tap(apply.findAll('button').find((b) => b.text() === '申请')!)
    expect(ShoppingOrderApi.aferSalesApply).not.toHaveBeenCalled()
  })

  it('a refund without pictures: asks for a reason, sends the empty text for pictures, is held in flight, leaves a second later', async () => {
    const { page: apply, ui, nav } = await openPage(APPLY, mineShopOrderAfterApply, { query: 'orderItemId=101&type=2' })
    expect(ShoppingOrderApi.getEnableProductList).toHaveBeenCalledWith({ orderItemId: '101' })
    expect(apply.text()).toContain('¥99.8')
    const submit = () => tap(apply.findAll('button').find((b) => b.text() === '申请')!)
    // With no reason chosen, sure() shows the toast and rejects, so the page gets no form part to
    // send.
    await submit()
    expect(ui.shown.toasts).toContain('请选选择原因')
    expect(ShoppingOrderApi.aferSalesApply).not.toHaveBeenCalled()

    await tap(apply.find('.after-form__row'))
    // This is the seventh entry of AFTER_SALE_REASONS, index 6, so its type is 6 + 1 = 7 in the
    // request below.
    await tap(apply.findAll('.after-popup__row').find((r) => r.text() === '七天无理由')!)
    // Reopened, the picker marks nothing while the form keeps its reason.
    await tap(apply.find('.after-form__row'))
    expect(apply.findAll('.van-radio__icon--checked')).toHaveLength(0)
    expect(apply.find('.after-form__value').text()).toBe('七天无理由')

    // The answer is kept open by hand so that the second tap falls while the first request is
    // still running.
    let answer!: (value: unknown) => void
    ShoppingOrderApi.aferSalesApply.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await submit()
    await submit()
    expect(ShoppingOrderApi.aferSalesApply).toHaveBeenCalledTimes(1)
    // No pictures join to the empty text, and the quantity and amount come from the loaded line.
    // The id and the kind stay texts because they come from the query.
    expect(ShoppingOrderApi.aferSalesApply).toHaveBeenCalledWith({
      orderItemId: '101',
      afterServiceType: '2',
      afterServiceReasonType: 7,
      afterServiceReason: '七天无理由',
      afterServiceImgUrl: '',
      skuQuantity: 2,
      refundAmount: 99.8,
      refundIntegral: 0,
    })
    // Timers are faked before the answer is released, so the delay that starts on success is a
    // fake one. Only the timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answer(envelope(200))
    await flushPromises()
    expect(ui.shown.toasts).toContain('申请成功')
    expect(topOf(nav)).toContain(APPLY)
    await vi.advanceTimersByTimeAsync(1000)
    expect(topOf(nav)).not.toContain(APPLY)
  })
})
