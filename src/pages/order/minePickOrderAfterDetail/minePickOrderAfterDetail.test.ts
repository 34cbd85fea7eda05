/*
 * Mounts the after-sale detail page above the pick-up order list on a test navigation stack, with
 * the delivery API replaced by spies, and checks what it draws, asks and sends. The defaults set
 * before each test describe a return awaiting the platform; a test that needs another record or
 * answer must set it before opening, because the page asks for its record as it opens. The cases
 * follow the record itself, then the replacement parcel of an exchange, then the parcel the user
 * sends back, including the delayed step back to the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { openOnStack, topOf } from '@/test/pages'
import { pages } from '@/pages'
import { envelope } from '@/pages/goods/goodsComponents/components/ownerTesting'
import minePickOrderAfterDetail from './minePickOrderAfterDetail.vue'

/**
 * vi.mock is lifted above the imports, so its factory can only reach values made by vi.hoisted.
 * The tests and the page thereby share the same spies.
 */
const { OrderDeliveryCenterApi } = vi.hoisted(() => ({
  OrderDeliveryCenterApi: {
    getDeliveryServiceOrder: vi.fn(),
    getExpressShippingInfo: vi.fn(),
    getExpressCompany: vi.fn(),
    updateAfterSaleRecord: vi.fn(),
    confirmReceiptService: vi.fn(),
  },
}))
vi.mock('@/api', () => ({ api: { OrderDeliveryCenterApi } }))

const ROUTE = 'pages/order/minePickOrderAfterDetail/minePickOrderAfterDetail'
const LIST = 'pages/order/minePickOrderList/minePickOrderList'
const SETTINGS = { delivery_shipping_addr: '浙江省杭州市西湖区文三路398号', delivery_consignee: '王晓', delivery_contact_info: '0571-88886666' }
/**
 * The list lies below so that going back shows up as a change of the top page. The settings supply
 * the return address that the ship-back card shows.
 */
const open = () => openOnStack(ROUTE, minePickOrderAfterDetail, { routes: pages.map((p) => p.path), below: LIST, query: 'serviceId=66', settings: SETTINGS })

/**
 * A return of kind 2 waiting for the platform. The extra fields are spread last, so they override
 * the defaults.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  serviceId: 66,
  deliveryOrderId: 630005,
  deliveryOrderSn: 'D2025061300001',
  goodsId: 1020004,
  colName: '长安 & 子时',
  seriesName: '长安',
  itemSn: 4,
  applyType: 2,
  applyReason: '颜色不符',
  applyAmount: 0,
  auditReason: '',
  createTime: 1749800000,
  serviceStatus: 1,
  receiptStatus: 0,
  sendStatus: 0,
  sendExpressNo: '',
  expressNo: '',
  expressCompany: '',
  ...extra,
})
/**
 * The record arrives as the single row of a list answer, not as a bare object.
 */
const answerWith = (row: unknown) => OrderDeliveryCenterApi.getDeliveryServiceOrder.mockResolvedValue(envelope(200, { rows: [row] }))
/**
 * The carrier's detail travels as JSON text inside the answer, so it has to be stringified here
 * and parsed again by the page.
 */
const detailOf = (data: unknown) => JSON.stringify({ lastResult: { data } })
const COMPANIES = [
  { companyName: '顺丰速运', companyCode: 'shunfeng' },
  { companyName: '中通快递', companyCode: 'zhongtong' },
]

beforeEach(() => {
  answerWith(record())
  OrderDeliveryCenterApi.getExpressShippingInfo
    .mockReset()
    .mockResolvedValue(envelope(200, { expressNo: 'YT9', expressCompany: '圆通速递', detail: detailOf([{ time: 't1', context: '揽收' }, { time: 't2', context: '派送' }]) }))
  OrderDeliveryCenterApi.getExpressCompany.mockReset().mockResolvedValue(envelope(200, COMPANIES))
  OrderDeliveryCenterApi.updateAfterSaleRecord.mockReset().mockResolvedValue(envelope(200))
  OrderDeliveryCenterApi.confirmReceiptService.mockReset().mockResolvedValue(envelope(200))
})
// Some tests end with fake timers installed. Restoring them here also covers a test that fails
// halfway, so the next one starts on real time.
afterEach(() => vi.useRealTimers())

const title = (page: VueWrapper) => page.find('.van-nav-bar__title').text()
/**
 * Finds the step by the class of the one in process, so a wrong active index shows up as a wrong
 * title.
 */
const current = (page: VueWrapper) => page.find('[data-test="progress"] .van-step--process .after-progress__title').text()
const stepTitles = (page: VueWrapper) => page.findAll('[data-test="progress"] .after-progress__title').map((s) => s.text())
const tap = async (page: VueWrapper, test: string) => {
  await page.find(`[data-test="${test}"]`).trigger('click')
  await flushPromises()
}

describe('the record', () => {
  it('asks once by its id; a refused return shows the reason and offers a new application for the same item', async () => {
    answerWith(record({ serviceStatus: 3, auditReason: '超过售后期限' }))
    const { page, nav } = await open()
    // The id is the text '66' here because it comes from the page's query; requests made later
    // send the record's numeric 66.
    expect(OrderDeliveryCenterApi.getDeliveryServiceOrder.mock.calls).toEqual([[{ serviceId: '66' }]])
    expect(title(page)).toBe('退货详情')
    expect(stepTitles(page)).toEqual(['申请退货', '请等待平台处理', '审核通过,请填写快递单号', '请等待平台收货', '退货成功'])
    // A refused record, serviceStatus 3, stays on index 1 like a waiting one; only the refusal
    // line and the new application tell the two apart.
    expect(current(page)).toBe('请等待平台处理')
    expect(page.find('.after-progress__refusal').text()).toBe('拒绝理由：超过售后期限')
    expect(page.find('[data-test="replacement"]').exists()).toBe(false)
    expect(page.find('[data-test="ship-back"]').exists()).toBe(false)
    const goods = page.find('[data-test="goods"]').text()
    expect(goods).toContain('¥0.00')
    // The createTime 1749800000 counts seconds and falls at 07:33 UTC on 13 June 2025, far enough
    // from midnight for the date to hold in China time as well.
    expect(goods).toContain('2025-06-13')
    await page.find('[data-test="apply-again"]').trigger('click')
    await flushPromises()
    // The orderId passed on is the record's deliveryOrderId. The & in colName must be encoded, or
    // it would end that parameter early.
    expect(topOf(nav)).toBe(`pages/order/minePickOrderAfter/minePickOrderAfter?${new URLSearchParams({ orderId: '630005', goodsId: '1020004', colName: '长安 & 子时' })}`)
  })

  // The title singles out kind 1 and the column singles out kind 2. Kind 3 matches neither, so it
  // gets the return title over the exchange column.
  it.each([
    [1, '换货详情', '申请换货'],
    [2, '退货详情', '申请退货'],
    [3, '退货详情', '申请换货'],
  ])('kind %s is titled %s and draws its column from %s', async (applyType, shown, first) => {
    answerWith(record({ applyType }))
    const { page } = await open()
    expect(title(page)).toBe(shown)
    expect(stepTitles(page)[0]).toBe(first)
    expect(page.find('.after-progress__refusal').exists()).toBe(false)
  })

  it('copies the order number', async () => {
    const { page, clipboard, ui } = await open()
    await tap(page, 'copy')
    expect(clipboard.text).toBe('D2025061300001')
    expect(ui.shown.toasts).toEqual(['复制成功'])
  })

  it('a failed answer shows its message and no cards', async () => {
    OrderDeliveryCenterApi.getDeliveryServiceOrder.mockResolvedValue(envelope(500, null, '售后记录不存在'))
    const { page, ui } = await open()
    expect(ui.shown.toasts).toEqual(['售后记录不存在'])
    expect(page.find('[data-test="progress"]').exists()).toBe(false)
    expect(page.find('.record-missing').exists()).toBe(true)
  })
})

describe('the replacement of an exchange', () => {
  // With service 2 and receipt 0 the index is first 2; sendStatus 1 then raises it to 4 for an
  // exchange, which is 请等待平台发货.
  it('waits for shipping at sendStatus 1 whatever the receipt, and asks no trace without a number', async () => {
    answerWith(record({ applyType: 1, serviceStatus: 2, receiptStatus: 0, sendStatus: 1 }))
    const { page } = await open()
    expect(current(page)).toBe('请等待平台发货')
    expect(OrderDeliveryCenterApi.getExpressShippingInfo).not.toHaveBeenCalled()
    // With carrier and number both empty, only the separator between them is left.
    expect(page.find('[data-test="replacement"]').text()).toBe('：')
    expect(page.find('[data-test="confirm-receipt"]').exists()).toBe(false)
  })

  it('shipped: its trace latest first, and 确认收货 confirmed goes back 1000 ms later', async () => {
    answerWith(record({ applyType: 1, serviceStatus: 2, receiptStatus: 2, sendStatus: 2, sendExpressNo: 'YT9' }))
    const { page, nav, ui } = await open()
    expect(current(page)).toBe('等待用户收货')
    expect(OrderDeliveryCenterApi.getExpressShippingInfo).toHaveBeenCalledWith({ expressNo: 'YT9' })
    const card = page.find('[data-test="replacement"]')
    expect(card.text()).toContain('圆通速递：YT9')
    // The answer lists 揽收 before 派送; the page turns the order round.
    expect(card.findAll('.after-detail__context').map((e) => e.text())).toEqual(['派送', '揽收'])
    expect(card.findAll('.van-step--finish')).toHaveLength(2)

    // Queues one dismissal for the next dialog. The second tap finds nothing queued, and its
    // dialog counts as confirmed.
    ui.answers.modal.push(false)
    await tap(page, 'confirm-receipt')
    expect(OrderDeliveryCenterApi.confirmReceiptService).not.toHaveBeenCalled()

    // The clock is faked before the tap that starts the delay; a timer already started on real
    // time could not be advanced.
    vi.useFakeTimers()
    await tap(page, 'confirm-receipt')
    expect(ui.shown.modals.at(-1)).toEqual({ title: '提示', content: '确认收到货了吗？' })
    expect(OrderDeliveryCenterApi.confirmReceiptService.mock.calls).toEqual([[{ serviceId: 66 }]])
    expect(ui.shown.toasts).toEqual(['收货成功'])
    // Stopping at 999 ms and then adding 1 ms pins the delay to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(topOf(nav)).toBe(`${ROUTE}?serviceId=66`)
    await vi.advanceTimersByTimeAsync(1)
    expect(topOf(nav)).toBe(LIST)
  })

  // The text is cut off and fails to parse, so the carrier and number that came with it are left
  // out too. The receipt control stays, since it does not depend on the trace.
  it('a detail that cannot be read leaves the card without entries', async () => {
    OrderDeliveryCenterApi.getExpressShippingInfo.mockResolvedValue(envelope(200, { expressNo: 'YT9', expressCompany: '圆通速递', detail: '{lastResult' }))
    answerWith(record({ applyType: 1, serviceStatus: 2, sendStatus: 2, sendExpressNo: 'YT9' }))
    const { page } = await open()
    expect(page.find('[data-test="replacement"] .van-step').exists()).toBe(false)
    expect(page.find('[data-test="replacement"] .after-detail__parcel').text()).toBe('：确认收货')
  })
})

describe('the parcel sent back', () => {
  const company = (page: VueWrapper) => page.find('[data-test="company"] input').element as HTMLInputElement
  const picker = (page: VueWrapper) => page.find('.van-picker')

  it('shows the return address, and asks for a company picked here even when the record names one', async () => {
    answerWith(record({ serviceStatus: 2, receiptStatus: 0, expressCompany: '中通快递', expressNo: 'ZT1' }))
    const { page, nav, ui } = await open()
    expect(current(page)).toBe('审核通过,请填写快递单号')
    const card = page.find('[data-test="ship-back"]')
    expect(card.text()).toContain('浙江省杭州市西湖区文三路398号')
    expect(card.text()).toContain('王晓 0571-88886666')
    expect(company(page).value).toBe('中通快递')
    expect((page.find('[data-test="express-no"] input').element as HTMLInputElement).value).toBe('ZT1')
    // The record holds the company's name, while the request carries a company code, which here
    // comes from a picked row. A prefilled name is therefore not enough to hand in.
    await tap(page, 'hand-in')
    expect(ui.shown.toasts).toEqual(['请选择物流公司'])

    await tap(page, 'company')
    expect(OrderDeliveryCenterApi.getExpressCompany).toHaveBeenCalledTimes(1)
    await picker(page).find('.van-picker__cancel').trigger('click')
    await tap(page, 'company')
    // The list is asked for at each opening, not kept from the first one.
    expect(OrderDeliveryCenterApi.getExpressCompany).toHaveBeenCalledTimes(2)
    // Confirming without scrolling takes the first row, 顺丰速运.
    await picker(page).find('.van-picker__confirm').trigger('click')
    await flushPromises()
    expect(company(page).value).toBe('顺丰速运')

    // A number of blanks counts as empty. The company is checked first, so this message appears
    // only once a company has been picked.
    await page.find('[data-test="express-no"] input').setValue('  ')
    await tap(page, 'hand-in')
    expect(ui.shown.toasts).toEqual(['请选择物流公司', '请输入物流编号'])
    expect(OrderDeliveryCenterApi.updateAfterSaleRecord).not.toHaveBeenCalled()

    await page.find('[data-test="express-no"] input').setValue('SF123')
    vi.useFakeTimers()
    await tap(page, 'hand-in')
    expect(OrderDeliveryCenterApi.updateAfterSaleRecord.mock.calls).toEqual([[{ serviceId: 66, expressCompany: 'shunfeng', expressNo: 'SF123' }]])
    expect(ui.shown.loading).toHaveLength(1)
    expect(ui.shown.toasts.at(-1)).toBe('提交成功')
    await vi.advanceTimersByTimeAsync(1000)
    expect(topOf(nav)).toBe(LIST)
  })

  // The picker still opens after the failure, but with no rows, so there is nothing to take over
  // and the company stays empty.
  it('a company list that fails shows its message; confirming without a row only closes', async () => {
    answerWith(record({ serviceStatus: 2, receiptStatus: 0 }))
    OrderDeliveryCenterApi.getExpressCompany.mockResolvedValue(envelope(500, null, '系统繁忙'))
    const { page, ui } = await open()
    await tap(page, 'company')
    expect(ui.shown.toasts).toEqual(['系统繁忙'])
    await picker(page).find('.van-picker__confirm').trigger('click')
    await flushPromises()
    expect(company(page).value).toBe('')
    await tap(page, 'hand-in')
    expect(ui.shown.toasts).toEqual(['系统繁忙', '请选择物流公司'])
  })

  // receiptStatus 1 with serviceStatus 2 gives index 3, and from there the parcel's data is only
  // shown.
  it('once handed in the fields are read-only, the picker does not open and there is no 提交', async () => {
    answerWith(record({ serviceStatus: 2, receiptStatus: 1, expressCompany: '中通快递', expressNo: 'ZT1' }))
    const { page } = await open()
    expect(current(page)).toBe('请等待平台收货')
    expect(page.find('[data-test="express-no"] input').attributes('disabled')).toBeDefined()
    expect(page.find('[data-test="company"] input').attributes('disabled')).toBeDefined()
    await tap(page, 'company')
    expect(OrderDeliveryCenterApi.getExpressCompany).not.toHaveBeenCalled()
    // The popup may be missing from the DOM or present but hidden; either counts as closed.
    expect(page.find('.van-popup').exists() && page.find('.van-popup').isVisible()).toBe(false)
    expect(page.find('[data-test="hand-in"]').exists()).toBe(false)
  })
})
