import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { envelope, openPage } from '../mineShopOrderList/shopOrderTesting'
import minePickOrderExpressDetail from './minePickOrderExpressDetail.vue'

const { OrderDeliveryCenterApi } = vi.hoisted(() => ({ OrderDeliveryCenterApi: { getExpressShippingInfo: vi.fn() } }))
vi.mock('@/api', () => ({ api: { OrderDeliveryCenterApi } }))

const ROUTE = 'pages/order/minePickOrderExpressDetail/minePickOrderExpressDetail'

const entry = (n: string) => ({ time: `2024-05-0${n} 10:00:00`, context: `到达${n}号站`, status: '在途' })
const detailOf = (data: unknown) => JSON.stringify({ message: 'ok', lastResult: { state: '0', data } })
const trace = (detail: unknown) => ({ expressNo: 'YT101', expressCompany: '圆通速递', detail })

const open = (query = 'expressNo=YT101') => openPage(ROUTE, minePickOrderExpressDetail, { query })
const head = (view: VueWrapper) => view.find('.mine-pick-order-express-detail__head').text()
const steps = (view: VueWrapper) => view.findAll('.van-step')

beforeEach(() => {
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

  it.each([
    ['not JSON', '{lastResult:'],
    ['absent', undefined],
    ['JSON of a list', '[1,2]'],
    ['no lastResult', JSON.stringify({ data: [entry('1')] })],
    ['data not a list', JSON.stringify({ lastResult: { data: 'none' } })],
    ['null', 'null'],
  ])('a detail that is %s shows nothing of the answer but "："', async (_case, detail) => {
    OrderDeliveryCenterApi.getExpressShippingInfo.mockResolvedValue(envelope(200, trace(detail)))
    const { page: view, ui } = await open()
    expect(head(view)).toBe('：')
    expect(steps(view)).toHaveLength(0)
    expect(ui.shown.toasts).toEqual([])
  })

  it('an entry that is no record shows as an empty step', async () => {
    OrderDeliveryCenterApi.getExpressShippingInfo.mockResolvedValue(envelope(200, trace(detailOf([entry('1'), null]))))
    const { page: view } = await open()
    expect(steps(view).map((s) => s.text())).toEqual(['', '2024-05-01 10:00:00到达1号站'])
  })

  it('a refused answer shows its message and leaves the card empty; so does an answer without data', async () => {
    OrderDeliveryCenterApi.getExpressShippingInfo.mockResolvedValue(envelope(500, null, '暂无物流信息'))
    const refused = await open()
    expect(refused.ui.shown.toasts).toEqual(['暂无物流信息'])
    expect(head(refused.page)).toBe('：')
    OrderDeliveryCenterApi.getExpressShippingInfo.mockResolvedValue(envelope(200, null))
    const bare = await open()
    expect(head(bare.page)).toBe('：')
  })

  it('a failed exchange leaves the card empty', async () => {
    OrderDeliveryCenterApi.getExpressShippingInfo.mockRejectedValue({ errMsg: 'request:fail' })
    const { page: view } = await open()
    expect(head(view)).toBe('：')
  })
})
