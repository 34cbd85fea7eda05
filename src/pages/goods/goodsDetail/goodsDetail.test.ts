// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { ApiResult, CollectionVO } from '@/api/types'
import type { FakeHandler } from '@/platform/http'
import { bus } from '@/plugin/bus'
import vqNavbar from '@/components/baseCom/vqNavbar'
import { openOnStack, settleFrame, type StackOptions } from '@/test/pages'
import goodsBaseInfo from '../goodsComponents/goodsBaseInfo.vue'
import goodsDetailBottomBtn from '../goodsComponents/goodsDetailBottomBtn.vue'
import goodsDetail from './goodsDetail.vue'

const { GoodsCenterApi, OrderCenterApi, real } = vi.hoisted(() => ({
  GoodsCenterApi: { queryById: vi.fn(), getFavorites: vi.fn(), toFavorites: vi.fn(), goodsList: vi.fn(), coStateUpdate: vi.fn() },
  OrderCenterApi: { rushPurchaseRecord: vi.fn(), rushQueryOrderId: vi.fn() },
  /** The app's own API, for cases that go through the request layer to the fake HTTP. */
  real: { api: null as unknown as (typeof import('@/api'))['api'] },
}))
vi.mock('@/api', async (importOriginal) => {
  real.api = (await importOriginal<typeof import('@/api')>()).api
  return { api: { GoodsCenterApi, OrderCenterApi } }
})
vi.mock('../goodsComponents/components/goodsConsignPopup.vue', () => ({ default: { render: () => null } }))
vi.mock('../goodsComponents/components/goodsTransferPopup.vue', () => ({ default: { render: () => null } }))
vi.mock('../goodsComponents/components/goodsVoucherPopup.vue', () => ({ default: { render: () => null } }))

const ROUTE = 'pages/goods/goodsDetail/goodsDetail'
const BELOW = 'pages/test/below/below'
const HOME = 'pages/tabbar/index/index'
const ORDER_ADD = 'pages/goods/goodsOrderAdd/goodsOrderAdd'

/** Collection 12, edition `goodsId` (#`goodsId`), listed by somebody else. */
function record(goodsId: number, over: Partial<CollectionVO> = {}): CollectionVO {
  return {
    colId: 12,
    colName: 'Moon',
    picture: 'https://oss/moon.png',
    onlyDisplay: 2,
    issueAmount: 100,
    contractAddress: '0x1234567890abcdef',
    chainId: 6,
    rightsExplain: '',
    ...over,
    goodsVO: { goodsId, colId: 12, itemSn: goodsId, ownerId: 8, salePrice: '88', marketType: 2, listedStatus: 2, frozenState: 1, ...over.goodsVO },
  }
}

const envelope = <T = unknown>(code: number, data: T = null as T, msg = ''): ApiResult<T> => ({ code, msg, data })

const ROUTES = ['pages/tabbar/adv/adv', HOME, BELOW, ROUTE, ORDER_ADD, 'pages/goods/goodsOrderPay/goodsOrderPay']

/** A verified member (7) whose record refresh answers, the rush window a setting given as text. */
async function open(query: string, member: Partial<StackOptions> = {}) {
  const t = await openOnStack(ROUTE, goodsDetail, {
    routes: ROUTES,
    below: BELOW,
    query,
    user: { id: 7, authentication: 1 },
    settings: { pre_sale_time_end: '60' },
    refreshUser: async () => undefined,
    stubTeleport: true,
    ...member,
  })
  // The lower sections and the star's request follow the first frame.
  await settleFrame()
  const pages = () => t.stack.findAllComponents(goodsDetail) as VueWrapper[]
  return { ...t, page: () => pages()[pages().length - 1], pages }
}

/** The body each queryById call carried. */
const asked = () => GoodsCenterApi.queryById.mock.calls.map(([body]) => body)

beforeEach(() => {
  for (const fn of [...Object.values(GoodsCenterApi), ...Object.values(OrderCenterApi)]) fn.mockReset()
  GoodsCenterApi.queryById.mockResolvedValue(envelope(200, record(5)))
  GoodsCenterApi.getFavorites.mockResolvedValue(envelope(200, { favorites: 0 }))
})
afterEach(() => {
  vi.useRealTimers()
  bus.all.clear()
})

describe('loading the record', () => {
  it('asks with the route’s colId text, then keeps asking for the edition it was shown', async () => {
    const t = await open('colId=12')
    expect(asked()).toEqual([{ colId: '12', goodsId: '' }])
    expect(GoodsCenterApi.getFavorites).toHaveBeenCalledWith({ colId: '12' })
    expect(t.page().text()).toContain('Moon#5')
    expect(t.page().findComponent(vqNavbar).props('shareObj')).toEqual({
      name: 'Moon',
      url: '/pages/goods/goodsDetail/goodsDetail?colId=12',
      picture: 'https://oss/moon.png',
    })
    bus.emit('refreshDetail')
    await flushPromises()
    expect(asked()[1]).toEqual({ colId: '12', goodsId: 5 })
  })

  it('a later pick wins over answers that arrive out of order', async () => {
    const t = await open('colId=12&goodsId=5')
    const answers: Record<number, (value: unknown) => void> = {}
    GoodsCenterApi.queryById.mockImplementation(({ goodsId }) => new Promise((resolve) => (answers[goodsId] = resolve)))
    const info = t.page().findComponent(goodsBaseInfo)
    info.vm.$emit('itemClick', { goodsId: 7 })
    info.vm.$emit('itemClick', { goodsId: 9 })
    answers[9](envelope(200, record(9)))
    await flushPromises()
    answers[7](envelope(200, record(7)))
    await flushPromises()
    expect(t.page().text()).toContain('Moon#9')
    // The same drop applies when the earlier pick answers first.
    info.vm.$emit('itemClick', { goodsId: 3 })
    info.vm.$emit('itemClick', { goodsId: 4 })
    answers[3](envelope(200, record(3)))
    await flushPromises()
    expect(t.page().text()).toContain('Moon#9')
    answers[4](envelope(200, record(4)))
    await flushPromises()
    expect(t.page().text()).toContain('Moon#4')
  })

  it('of two loads of the same edition, an older answer arriving last does not replace the newer one', async () => {
    const t = await open('colId=12')
    const answers: Array<(value: unknown) => void> = []
    GoodsCenterApi.queryById.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    bus.emit('refreshDetail')
    bus.emit('refreshDetail')
    answers[1](envelope(200, record(5, { colName: 'Newer' })))
    await flushPromises()
    answers[0](envelope(200, record(5, { colName: 'Older' })))
    await flushPromises()
    expect(t.page().findComponent(vqNavbar).props('title')).toBe('Newer')
  })

  it.each([
    ['an answer without an edition shows the collection without its edition sections', envelope(200, { colId: 12, colName: 'Sun', onlyDisplay: 2 }), 'Sun'],
    ['an answer without data leaves the page as it was', envelope(200, null), 'Moon#5'],
    ['a refused answer shows its message and leaves the page as it was', envelope(500, null, '藏品不存在'), 'Moon#5'],
  ])('%s', async (_case, answer, shown) => {
    const t = await open('colId=12')
    GoodsCenterApi.queryById.mockResolvedValueOnce(answer)
    bus.emit('refreshDetail')
    await flushPromises()
    expect(t.page().findComponent(vqNavbar).props('title')).toBe(shown.replace(/#.*/, ''))
    expect(t.page().text().includes('Moon#5')).toBe(shown === 'Moon#5')
    expect(t.page().findComponent(goodsBaseInfo).exists()).toBe(shown === 'Moon#5')
    if (answer.code !== 200) expect(t.ui.shown.toasts).toEqual(['藏品不存在'])
  })

  it('a failed exchange leaves the page as it was and takes the indicator down', async () => {
    const t = await open('colId=12')
    GoodsCenterApi.queryById.mockRejectedValueOnce({ errMsg: 'request:fail' })
    bus.emit('refreshDetail')
    await flushPromises()
    expect(t.page().text()).toContain('Moon#5')
    expect(t.ui.shown.hidden).toBe(t.ui.shown.loading.length)
  })

  it.each([
    ['a quick answer', 100, true, 0],
    ['a slow answer', 400, true, 1],
    ['a slow failure', 400, false, 1],
  ])('%s: the spinner shows only past 300 ms, and goes with the answer', async (_case, after, ok, spins) => {
    vi.useFakeTimers()
    const t = await open('colId=12')
    GoodsCenterApi.queryById.mockImplementationOnce(
      () => new Promise((resolve, reject) => setTimeout(() => (ok ? resolve(envelope(200, record(6))) : reject({ errMsg: 'request:fail' })), after)),
    )
    bus.emit('refreshDetail')
    await vi.advanceTimersByTimeAsync(after - 1)
    expect(t.ui.shown.loading.length).toBe(after > 300 ? 1 : 0)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.ui.shown.loading.length).toBe(spins)
    expect(t.ui.shown.hidden).toBe(spins)
    expect(t.page().text()).toContain(ok ? 'Moon#6' : 'Moon#5')
  })

  it('only the closing page stops listening: a detail page below still reloads', async () => {
    const t = await open('colId=12')
    await t.nav.navigateTo(`/${ROUTE}?colId=13`)
    await flushPromises()
    expect(t.pages()).toHaveLength(2)
    await t.nav.navigateBack(1)
    await flushPromises()
    GoodsCenterApi.queryById.mockClear()
    bus.emit('refreshDetail')
    await flushPromises()
    expect(asked()).toEqual([{ colId: '12', goodsId: 5 }])
  })
})

describe('what the page shows around the bar', () => {
  it.each([
    ['display only, somebody else’s edition: no price, no editions link, no bar', { onlyDisplay: 1 }, { id: 7 }, false],
    ['display only, the viewer holds the edition: the bar shows', { onlyDisplay: 1 }, { id: 8 }, true],
    ['on sale: everything', { onlyDisplay: 2 }, { id: 7 }, true],
  ])('%s', async (_case, over, user, bar) => {
    GoodsCenterApi.queryById.mockResolvedValue(envelope(200, record(5, over)))
    const t = await open('colId=12', { user })
    expect(t.page().findComponent(goodsDetailBottomBtn).exists()).toBe(bar)
    expect(t.page().find('.goods-base-info__all').exists()).toBe(over.onlyDisplay === 2)
    expect(t.page().find('.goods-base-info__price').exists()).toBe(over.onlyDisplay === 2)
  })

  it('rights notice "无" when empty; the chain name and the shortened address', async () => {
    const t = await open('colId=12')
    expect(t.page().find('.goods-detail-other').text()).toBe('权益须知无')
    const info = t.page().find('.goods-base-info').text()
    expect(info).toContain('0x123...bcdef')
    expect(info).toContain('ERC-1155')
    expect(info).toContain('BSN文昌链')
  })

  it('the sale count-down ends in the buy button without a reload', async () => {
    vi.useFakeTimers()
    const presale = { preSale: 1, preSaleStart: 1003, preSaleSystemTime: 1000, goodsVO: { marketType: 1 } }
    GoodsCenterApi.queryById.mockResolvedValue(envelope(200, record(5, presale)))
    const t = await open('colId=12')
    expect(t.page().find('.goods-detail-bottom').text()).toContain('即将开售')
    await vi.advanceTimersByTimeAsync(3100)
    expect(t.page().find('.goods-detail-bottom').text()).toContain('立即购买')
    expect(GoodsCenterApi.queryById).toHaveBeenCalledTimes(1)
    // Inside the rush window of the record loaded before the sale opened, a buy joins the queue.
    OrderCenterApi.rushPurchaseRecord.mockResolvedValue(envelope(500, null, '排队失败'))
    await t.page().find('.goods-detail-bottom__actions button').trigger('click')
    await flushPromises()
    expect(OrderCenterApi.rushPurchaseRecord).toHaveBeenCalledWith({ goodsName: 'Moon#5', goodsId: 5, colId: 12 })
  })

  it('a buy outside the window opens the order-add page for the shown edition', async () => {
    const t = await open('colId=12')
    await t.page().find('.goods-detail-bottom__actions button').trigger('click')
    await flushPromises()
    expect(t.nav.top?.route).toBe(ORDER_ADD)
    expect(t.nav.top?.query).toEqual({ colId: '12', goodsId: '5' })
  })
})

describe('navigation bar', () => {
  it.each([
    ['from=share switches to the home tab', 'colId=12&from=share', HOME],
    ['otherwise back one page', 'colId=12', BELOW],
  ])('%s', async (_case, query, landing) => {
    const t = await open(query)
    t.page().findComponent(vqNavbar).vm.$emit('leftClick')
    await flushPromises()
    expect(t.nav.top?.route).toBe(landing)
  })

  it.each([
    [1, '取消收藏成功'],
    [0, '收藏成功'],
  ])('the star toggles from %i, says so, and reads the state back 500 ms later', async (before, toast) => {
    vi.useFakeTimers()
    GoodsCenterApi.getFavorites.mockResolvedValue(envelope(200, { favorites: before }))
    GoodsCenterApi.toFavorites.mockResolvedValue(envelope(200))
    const t = await open('colId=12')
    t.page().findComponent(vqNavbar).vm.$emit('toFavorites')
    await flushPromises()
    expect(GoodsCenterApi.toFavorites).toHaveBeenCalledWith({ colId: '12' })
    expect(t.ui.shown.toasts).toEqual([toast])
    expect(GoodsCenterApi.getFavorites).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(500)
    expect(GoodsCenterApi.getFavorites).toHaveBeenCalledTimes(2)
  })

  it('asks for no favourite state while logged out', async () => {
    await open('colId=12', { signedOut: true })
    expect(GoodsCenterApi.getFavorites).not.toHaveBeenCalled()
  })
})

describe('a page without a collection to show', () => {
  const json = (data: unknown, statusCode = 200) => ({ statusCode, data, header: {} })
  const ARRAYS = { ...record(5), goodsVO: [] }
  const TEXT_NUMBERS = { ...record(5), colId: '12', onlyDisplay: '2', issueAmount: '100', goodsVO: { ...record(5).goodsVO, colId: '12', itemSn: '5', ownerId: '8', marketType: '2', listedStatus: '2', frozenState: '1' } }

  // Each opening runs through the request layer: the toasts of a page left empty, or what of a record is drawn.
  type Outcome = string[] | 'drawn' | 'drawn without its edition'
  it.each<[string, string, FakeHandler, Outcome]>([
    ['a link without its id', '', () => json(envelope(200, record(5))), ['藏品不存在']],
    ['an id the backend does not know', 'colId=999', () => json(envelope(500, null, '藏品不存在')), ['藏品不存在']],
    ['data null', 'colId=12', () => json(envelope(200, null)), ['藏品不存在']],
    ['data null under the success text', 'colId=12', () => json(envelope(200, null, '操作成功')), ['藏品不存在']],
    ['data {}', 'colId=12', () => json(envelope(200, {})), ['藏品不存在']],
    ['data "x"', 'colId=12', () => json(envelope(200, 'x')), ['藏品不存在']],
    ['data []', 'colId=12', () => json(envelope(200, [])), ['藏品不存在']],
    ['an answer that is not JSON', 'colId=12', () => json('<<not json>>'), ['服务器升级中']],
    ['a gateway’s HTML page under 500', 'colId=12', () => json('<html><body>500</body></html>', 500), ['服务器升级中']],
    ['a refused connection', 'colId=12', () => Promise.reject({ errMsg: 'request:fail connect ECONNREFUSED' }), ['服务器升级中']],
    ['numbers sent as text', 'colId=12', () => json(envelope(200, TEXT_NUMBERS)), 'drawn'],
    ['an edition sent as a list', 'colId=12', () => json(envelope(200, ARRAYS)), 'drawn without its edition'],
  ])('%s', async (_case, query, http, outcome) => {
    GoodsCenterApi.queryById.mockImplementation((body) => real.api.GoodsCenterApi.queryById(body))
    const t = await open(query, { http })
    const page = t.page()
    expect(t.ui.shown.hidden).toBe(t.ui.shown.loading.length)
    if (Array.isArray(outcome)) {
      expect(t.ui.shown.toasts).toEqual(outcome)
      expect(page.find('.van-empty').exists()).toBe(true)
      // Nothing drawn of fields that are not there: no sections, no headings, no bar.
      expect(page.find('.goods-detail__card').exists()).toBe(false)
      expect(page.find('.goods-detail-swiper').exists()).toBe(false)
      expect(page.find('.vq-fixed-bottom').exists()).toBe(false)
      expect(page.findComponent(vqNavbar).props('title')).toBe('')
    } else {
      expect(t.ui.shown.toasts).toEqual([])
      expect(page.find('.van-empty').exists()).toBe(false)
      expect(page.findComponent(vqNavbar).props('title')).toBe('Moon')
      expect(page.find('.goods-detail-other').text()).toBe('权益须知无')
      expect(page.find('.goods-base-info').exists()).toBe(outcome === 'drawn')
      if (outcome === 'drawn') expect(page.text()).toContain('Moon#5')
    }
    expect(t.http.calls).toHaveLength(query === '' ? 0 : 1)
  })
})
