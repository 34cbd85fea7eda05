/*
 * Opens the logistics page with an express number in its query and a mocked trace request, then
 * checks the header and the steps drawn from the answer. The carrier's record sits as JSON text
 * inside the answer, so the cases build it in two layers and break either one. Where no list of
 * entries can be read, the page falls back to a single notice.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { envelope, openPage } from '../mineShopOrderList/shopOrderTesting'
import minePickOrderExpressDetail from './minePickOrderExpressDetail.vue'

const { OrderDeliveryCenterApi } = vi.hoisted(() => ({ OrderDeliveryCenterApi: { getExpressShippingInfo: vi.fn() } }))
vi.mock('@/api', () => ({ api: { OrderDeliveryCenterApi } }))

const ROUTE = 'pages/order/minePickOrderExpressDetail/minePickOrderExpressDetail'

/**
 * The status field stands for what the carrier sends beyond time and context; the expected step
 * texts leave it out.
 */
const entry = (n: string) => ({ time: `2024-05-0${n} 10:00:00`, context: `到达${n}号站`, status: '在途' })
const detailOf = (data: unknown) => JSON.stringify({ message: 'ok', lastResult: { state: '0', data } })
const trace = (detail: unknown) => ({ expressNo: 'YT101', expressCompany: '圆通速递', detail })

const open = (query = 'expressNo=YT101') => openPage(ROUTE, minePickOrderExpressDetail, { query })
const head = (view: VueWrapper) => view.find('.mine-pick-order-express-detail__head').text()
const steps = (view: VueWrapper) => view.findAll('.van-step')

beforeEach(() => {
  // The entries go in oldest first, so the expected order 3, 2, 1 proves the reversal.
  OrderDeliveryCenterApi.getExpressShippingInfo.mockReset().mockResolvedValue(envelope(200, trace(detailOf([entry('1'), entry('2'), entry('3')]))))
})

describe('the logistics trace', () => {
  it('asks once by the number, without an overlay, and shows the entries latest first, every one passed', async () => {
    const { page: view, ui } = await open()
    expect(OrderDeliveryCenterApi.getExpressShippingInfo).toHaveBeenCalledTimes(1)
    expect(OrderDeliveryCenterApi.getExpressShippingInfo).toHaveBeenCalledWith({ expressNo: 'YT101' })
    expect(ui.shown.loading).toEqual([])
    expect(head(view)).toBe('圆通速递：YT101')
    expect(steps(view).map((s) => s.text())).toEqual([
      '2024-05-03 10:00:00到达3号站',
      '2024-05-02 10:00:00到达2号站',
      '2024-05-01 10:00:00到达1号站',
    ])
    expect(view.findAll('.van-step--finish')).toHaveLength(3)
  })

  it('an empty trace shows the carrier and number and no entries', async () => {
    OrderDeliveryCenterApi.getExpressShippingInfo.mockResolvedValue(envelope(200, trace(detailOf([]))))
    const { page: view } = await open()
    expect(head(view)).toBe('圆通速递：YT101')
    expect(steps(view)).toHaveLength(0)
  })

  // The null entry keeps its place as a step with blank time and context. It was last in the list,
  // so after the reversal it comes first.
  it('an entry that is no record shows as an empty step', async () => {
    OrderDeliveryCenterApi.getExpressShippingInfo.mockResolvedValue(envelope(200, trace(detailOf([entry('1'), null]))))
    const { page: view } = await open()
    expect(steps(view).map((s) => s.text())).toEqual(['', '2024-05-01 10:00:00到达1号站'])
  })

  const TOLD = '暂无物流信息'
  // The toast depends on the kind of failure: an accepted answer that cannot be read gives the
  // page's own notice, a refused one gives the backend's message, and a rejected request gives
  // none from this page.
  it.each([
    ['a detail that is not JSON', () => envelope(200, trace('{lastResult:')), [TOLD]],
    ['a detail that is absent', () => envelope(200, trace(undefined)), [TOLD]],
    ['a detail that is JSON of a list', () => envelope(200, trace('[1,2]')), [TOLD]],
    ['a detail without lastResult', () => envelope(200, trace(JSON.stringify({ data: [entry('1')] }))), [TOLD]],
    ['a detail whose data is no list', () => envelope(200, trace(JSON.stringify({ lastResult: { data: 'none' } }))), [TOLD]],
    ['a detail that is null', () => envelope(200, trace('null')), [TOLD]],
    ['an answer with data null', () => envelope(200, null), [TOLD]],
    ['an answer whose data is a list', () => envelope(200, [trace(detailOf([entry('1')]))]), [TOLD]],
    ['an answer whose data is a text', () => envelope(200, 'x'), [TOLD]],
    ['a refused answer', () => envelope(500, null, '快递单号不存在'), ['快递单号不存在']],
    ['a failed exchange', () => Promise.reject({ errMsg: 'request:fail' }), []],
  ])('%s shows no header, only that there is no trace', async (_case, answer, toasts) => {
    // Each answer is built only when the page asks, so the rejected promise does not exist,
    // unhandled, while the table is being set up.
    OrderDeliveryCenterApi.getExpressShippingInfo.mockImplementation(async () => answer())
    const { page: view, ui } = await open()
    expect(view.find('.mine-pick-order-express-detail__head').exists()).toBe(false)
    expect(view.find('.record-missing').text()).toBe(TOLD)
    // The separator belongs to the header, so not even an empty one may remain.
    expect(view.text()).not.toContain('：')
    expect(ui.shown.toasts).toEqual(toasts)
  })
})
