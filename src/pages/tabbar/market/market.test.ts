/*
 * Opens the market page on a test page stack with its list, series and banner calls mocked, and
 * drives it by taps on the sort bar, sections, cards and filter drawer. What is checked is what
 * leaves and what shows: request bodies, card names, toasts and the route on top. Default answers
 * are set again before each test, and a test that needs others sets them before the tap or opening
 * that asks. Answers held back by hand let a test change section or sort while a page is still on
 * its way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { openOnStack } from '@/test/pages'
import type { ApiResult } from '@/api/types'
import marketTab from './components/marketTab.vue'
import goodsChoiceAll from '@/pages/goods/goodsComponents/goodsChoiceAll.vue'
import market from './market.vue'

/**
 * The mock factory below is moved above the imports, so the functions it hands out must be created
 * in a hoisted block to exist by then.
 */
const { GoodsCenterApi, SystemCenterApi } = vi.hoisted(() => ({
  GoodsCenterApi: { selectList: vi.fn(), selectBindList: vi.fn(), listSeries: vi.fn() },
  SystemCenterApi: { querySwiper: vi.fn() },
}))
vi.mock('@/api', () => ({ api: { GoodsCenterApi, SystemCenterApi } }))

const MARKET = 'pages/tabbar/market/market'
const DETAIL = 'pages/goods/goodsDetail/goodsDetail'
const BIND = 'pages/goods/goodsDetailBind/goodsDetailBind'
const BELOW = 'pages/test/below/below'
const ROUTES = [
  'pages/tabbar/adv/adv',
  'pages/tabbar/index/index',
  MARKET,
  'pages/tabbar/sales/sales',
  'pages/tabbar/cart/cart',
  'pages/tabbar/mine/mine',
  'pages/login/notFund/notFund',
  BELOW,
  DETAIL,
  BIND,
]

const envelope = <T>(code: number, data: T, msg = ''): ApiResult<T> => ({ code, msg, data })
/**
 * The total is read from `length` alone, so an object such as { length: 2 } also passes through,
 * as a page with total 2 whose rows are no list.
 */
const page = (rows: unknown[]) => envelope(200, { rows, total: rows.length })
const col = (colId: number | undefined, colName = `藏品${colId}`) => ({ colId, colName, thumb: `https://img.test/${colId}.png`, defaultSalePrice: 9.9 })
const box = (boxId: number | undefined) => ({ boxId, boxName: `礼包${boxId}`, thumb: `https://img.test/b${boxId}.png`, boxPrice: 19.9, stock: 5 })

/**
 * An answer the test settles when it chooses. Only the first resolve counts; a later one changes
 * nothing.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))
/** The hand-over pause and the wall's card-by-card placing of a short page. */
const settle = async (ms = 450) => {
  // The first flush lets mocked answers arrive and start the page's timers, the sleep lets those
  // run in real time, and the last flush draws the result.
  await flushPromises()
  await sleep(ms)
  await flushPromises()
}

beforeEach(() => {
  // The mocks are shared by the whole file. The reset also drops one-time answers that an earlier
  // test queued but never used up, which would otherwise be served here first.
  GoodsCenterApi.selectList.mockReset().mockResolvedValue(page([col(1), col(2)]))
  GoodsCenterApi.selectBindList.mockReset().mockResolvedValue(page([box(7)]))
  GoodsCenterApi.listSeries.mockReset().mockResolvedValue(page([{ seriesId: 41, seriesName: '山海经', logoUrl: 'https://img.test/s41.png' }]))
  SystemCenterApi.querySwiper.mockReset().mockResolvedValue(page([]))
})

async function openMarket() {
  const opened = await openOnStack(MARKET, market, { routes: ROUTES, below: BELOW, stubTeleport: true })
  await settle()
  return opened
}

/**
 * A list call takes the page query first and the filter body second, hence index 1.
 */
const bodies = (fn: typeof GoodsCenterApi.selectList) => fn.mock.calls.map((call) => call[1] as Record<string, unknown>)
const lastBody = (fn: typeof GoodsCenterApi.selectList) => fn.mock.lastCall?.[1] as Record<string, unknown>
/**
 * Cuts a card's text at the first yen sign or white space, so a text like 藏品1¥9.9 gives 藏品1. This
 * needs the name to come first on the card.
 */
const names = (view: VueWrapper) => view.findAll('.vq-goods-item').map((card) => card.text().split(/[¥\s]/)[0])

/**
 * Index 0 is 综合 and 1 is 价格. The wait is shorter than for an opening, as callers mostly look at
 * the request and not at the finished wall.
 */
async function tapSort(view: VueWrapper, index: number) {
  await view.findAll('.vq-tabs__name')[index]!.trigger('click')
  await settle(150)
}

/**
 * Index 0 is collections, 1 gift packs, 2 the special zone. A small wait such as 10 ms returns
 * while the new section is still loading.
 */
async function section(view: VueWrapper, index: number, wait = 450) {
  view.findComponent(marketTab).findAll('.market-tab__item')[index]!.trigger('click')
  await settle(wait)
}

describe('the market tab', () => {
  it('first asks the collections of the ordinary zone with the first filter, and the market banners', async () => {
    const { page: view } = await openMarket()
    expect(GoodsCenterApi.selectList).toHaveBeenCalledTimes(1)
    // The first filter's sort is 9, and section 0 is sent as display zone 2; only the special zone
    // sends 1.
    expect(GoodsCenterApi.selectList.mock.calls[0]).toEqual([
      { pageNum: 1, pageSize: 10 },
      { colName: '', beginPrice: '', endPrice: '', seriesId: [], designerId: [], sort: 9, displayZone: 2 },
    ])
    expect(SystemCenterApi.querySwiper).toHaveBeenCalledWith({ type: 3 })
    expect(names(view)).toEqual(['藏品1', '藏品2'])
    expect(view.find('.vq-tabs__screen').exists()).toBe(true)
  })


  it('built ahead of its first switch, it asks nothing until it is switched to, then asks as a first opening does', async () => {
    const { nav, stack } = await openOnStack(MARKET, market, { routes: ROUTES, below: BELOW, stubTeleport: true, asEntry: true })
    await nav.prefetch(MARKET)
    nav.prepareTab(MARKET)
    await settle()
    const view = stack.findComponent(market)
    // The filter button is there, so the page is already built; the missing requests below are not
    // just those of a page that was never drawn.
    expect(view.find('.vq-tabs__screen').exists()).toBe(true)
    expect(GoodsCenterApi.selectList).not.toHaveBeenCalled()
    expect(SystemCenterApi.querySwiper).not.toHaveBeenCalled()

    await nav.switchTab(`/${MARKET}`)
    await settle()
    expect(GoodsCenterApi.selectList).toHaveBeenCalledTimes(1)
    expect(SystemCenterApi.querySwiper).toHaveBeenCalledWith({ type: 3 })
    expect(names(stack.findComponent(market) as VueWrapper)).toEqual(['藏品1', '藏品2'])
  })
  it('the sort bar: 价格 1, 2, 1, then 综合 leaves the sort out, 价格 1 again; 重制 sends 9 and keeps the highlight', async () => {
    const { page: view } = await openMarket()
    for (let i = 0; i < 3; i++) await tapSort(view, 1)
    await tapSort(view, 0)
    // The second tap on 综合 sends nothing: the opening and six taps make seven steps, but only six
    // requests are expected.
    await tapSort(view, 0)
    await tapSort(view, 1)
    // Tells a body without the key from one that carries it as undefined; leaving the sort out
    // means the key itself is absent.
    const sorts = bodies(GoodsCenterApi.selectList).map((body) => ('sort' in body ? body.sort : 'none'))
    expect(sorts).toEqual([9, 1, 2, 1, 'none', 1])
    // The reset comes from the drawer, not the sort bar. The request goes back to sort 9, while
    // the bar still lights the upward 价格 of the last tap.
    view.findComponent(goodsChoiceAll).vm.$emit('reset')
    await settle(150)
    expect(lastBody(GoodsCenterApi.selectList).sort).toBe(9)
    const current = view.find('.vq-tabs__item--current')
    expect(current.text()).toContain('价格')
    expect(current.find('.vq-tabs__up--lit').exists()).toBe(true)
  })

  it('a section change reloads with the same filter; the current section does not reload; 筛选 only in section 0', async () => {
    const { page: view } = await openMarket()
    // The drawer hands over the whole series, and the filter keeps just its id in a list. A lowest
    // price above the highest, 200 to 10, is sent unchanged.
    view.findComponent(goodsChoiceAll).vm.$emit('click', { beginPrice: '200', endPrice: '10', currentSeries: { seriesId: 41, seriesName: '山海经' } })
    await settle(150)
    expect(lastBody(GoodsCenterApi.selectList)).toMatchObject({ beginPrice: '200', endPrice: '10', seriesId: [41] })
    await section(view, 0)
    // Two calls are the opening and the filter; tapping the section already shown added none.
    expect(GoodsCenterApi.selectList).toHaveBeenCalledTimes(2)
    await section(view, 2)
    // An exact match, so the filter set in section 0 must arrive whole in section 2, with only the
    // zone changed from 2 to 1.
    expect(lastBody(GoodsCenterApi.selectList)).toEqual({
      colName: '',
      beginPrice: '200',
      endPrice: '10',
      seriesId: [41],
      designerId: [],
      sort: 9,
      displayZone: 1,
    })
    expect(view.find('.vq-tabs__screen').exists()).toBe(false)
    await section(view, 1)
    // Gift packs take the name as `boxName` and drop series, designer and zone. The exact match
    // would fail if the chosen series 41 leaked into this body.
    expect(GoodsCenterApi.selectBindList.mock.lastCall).toEqual([{ pageNum: 1, pageSize: 10 }, { boxName: '', beginPrice: '200', endPrice: '10', sort: 9 }])
    expect(names(view)).toEqual(['礼包7'])
  })

  it.each([
    ['a collection in section 0', 0, col(5), `${DETAIL}?colId=5`],
    ['a collection of the special zone', 2, col(6), `${DETAIL}?colId=6`],
    ['a gift pack', 1, box(7), `${BIND}?boxId=7`],
    ['a collection without its id', 0, col(undefined), BELOW],
    ['a gift pack without its id', 1, box(undefined), BELOW],
  ])('a tap on %s opens the right detail, or nothing without an id', async (_case, at, row, top) => {
    // Both lists answer with the row under test, so there is a card to tap whichever section the
    // case moves to.
    GoodsCenterApi.selectList.mockResolvedValue(page([row]))
    GoodsCenterApi.selectBindList.mockResolvedValue(page([row]))
    const { page: view, nav } = await openMarket()
    if (at !== 0) await section(view, at)
    await view.find('.vq-goods-item').trigger('click')
    const route = nav.top ? `${nav.top.route}${Object.keys(nav.top.query).length ? `?${new URLSearchParams(nav.top.query as Record<string, string>)}` : ''}` : ''
    // BELOW in the table marks a tap that opens nothing: the market itself must then still be on
    // top.
    expect(route).toBe(top === BELOW ? MARKET : top)
  })

  it('the section current at the tap decides: an old collection card tapped while the gift packs load opens nothing', async () => {
    const { page: view, nav } = await openMarket()
    const packs = deferred<ApiResult<unknown>>()
    GoodsCenterApi.selectBindList.mockReturnValueOnce(packs.promise)
    // The gift packs never answer here, so the cards on screen are still collections. They carry a
    // `colId` but no `boxId`, and read as gift packs they have no id to open.
    await section(view, 1, 10)
    await view.find('.vq-goods-item').trigger('click')
    expect(nav.top?.route).toBe(MARKET)
  })

  it.each([
    ['before its answer', 0],
    ['inside the hand-over pause', 40],
  ])('a late answer of a section left %s never fills the list', async (_case, lateBy) => {
    const { page: view } = await openMarket()
    const special = deferred<ApiResult<unknown>>()
    GoodsCenterApi.selectList.mockReturnValueOnce(special.promise)
    await section(view, 2, 10)
    // With 0 the answer comes only after the section was left. With 40 it has already arrived, and
    // the section is left before the list takes it over, so dropping late answers on arrival alone
    // would not be enough.
    if (lateBy) {
      special.resolve(page([col(90, '专区藏品')]))
      await sleep(lateBy)
    }
    GoodsCenterApi.selectBindList.mockResolvedValueOnce(page([box(8)]))
    await section(view, 1, 10)
    // This is the late answer of the first case; in the second the promise is already settled and
    // the line has no effect.
    special.resolve(page([col(90, '专区藏品')]))
    await settle()
    expect(names(view)).toEqual(['礼包8'])
    await view.find('.vq-goods-item').trigger('click')
  })

  it('a newer load supersedes a page still on its way', async () => {
    const { page: view } = await openMarket()
    const slow = deferred<ApiResult<unknown>>()
    // The first 价格 tap gets the held answer and the second gets 新的. The older page is released
    // last, so a list that took whichever answer came last would show 旧的.
    GoodsCenterApi.selectList.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(page([col(3, '新的')]))
    await tapSort(view, 1)
    await tapSort(view, 1)
    slow.resolve(page([col(4, '旧的')]))
    await settle()
    expect(names(view)).toEqual(['新的'])
  })

  it('a refused page shows its message and keeps the list', async () => {
    const { page: view, ui } = await openMarket()
    // A refusal is a resolved answer with another code, not a rejected promise, so the page has to
    // look at `code` before it touches the rows.
    GoodsCenterApi.selectList.mockResolvedValueOnce(envelope(500, null, '系统繁忙'))
    await tapSort(view, 1)
    expect(ui.shown.toasts).toContain('系统繁忙')
    expect(names(view)).toEqual(['藏品1', '藏品2'])
  })

  it('a card without a picture, name or price draws its frame without "undefined" or "NaN"', async () => {
    GoodsCenterApi.selectList.mockResolvedValue(page([{ colId: 9 }]))
    const { page: view } = await openMarket()
    const card = view.find('.vq-goods-item')
    // Without a picture address the image element is left out altogether, not drawn with an empty
    // source.
    expect(card.find('img.vq-goods-item__thumb').exists()).toBe(false)
    expect(card.text()).not.toMatch(/undefined|NaN/)
  })
})

describe('the filter drawer', () => {
  // The button that opens the drawer exists only in section 0, so a caller must be there.
  async function openDrawer(view: VueWrapper) {
    await view.find('.vq-tabs__screen').trigger('click')
    await settle(50)
    return view.findComponent(goodsChoiceAll)
  }
  const buttons = (drawer: VueWrapper) => drawer.findAll('.vq-default-button, button')

  it('confirm sends the prices as typed and the chosen series as a list of its id; none chosen, an empty list', async () => {
    const { page: view } = await openMarket()
    let drawer = await openDrawer(view)
    // The first input is the lowest price, the second the highest. They are expected as the
    // strings typed, with 300 to 20 neither swapped nor turned into numbers.
    await drawer.findAll('input')[0]!.setValue('300')
    await drawer.findAll('input')[1]!.setValue('20')
    await drawer.find('.goods-choice-seriec__logo-cell').trigger('click')
    await buttons(drawer).find((b) => b.text() === '确认')!.trigger('click')
    await settle(150)
    expect(lastBody(GoodsCenterApi.selectList)).toMatchObject({ beginPrice: '300', endPrice: '20', seriesId: [41] })
    drawer = await openDrawer(view)
    // Choosing the chosen one again clears the choice.
    await drawer.find('.goods-choice-seriec__logo-cell').trigger('click')
    expect(drawer.find('.goods-choice-seriec__chosen-text').text()).toBe('已选系列：')
    await buttons(drawer).find((b) => b.text() === '确认')!.trigger('click')
    await settle(150)
    expect(lastBody(GoodsCenterApi.selectList).seriesId).toEqual([])
  })

  it('关闭 after changes leaves the filter as it was, and the next opening shows what is applied', async () => {
    const { page: view } = await openMarket()
    let drawer = await openDrawer(view)
    await drawer.find('.goods-choice-seriec__logo-cell').trigger('click')
    await buttons(drawer).find((b) => b.text() === '确认')!.trigger('click')
    await settle(150)
    // Counted after the confirmed choice has loaded, so that the comparison after closing sees
    // only what closing itself sent.
    const asked = GoodsCenterApi.selectList.mock.calls.length
    drawer = await openDrawer(view)
    await drawer.find('.goods-choice-seriec__logo-cell').trigger('click')
    await drawer.findAll('input')[0]!.setValue('5')
    await drawer.find('.goods-choice-all__close').trigger('click')
    expect(GoodsCenterApi.selectList.mock.calls.length).toBe(asked)
    drawer = await openDrawer(view)
    // The 5 typed before closing is gone, and the series unchosen before closing is back: the
    // drawer starts from the applied filter, not from its last inputs.
    expect((drawer.findAll('input')[0]!.element as HTMLInputElement).value).toBe('')
    expect(drawer.find('.goods-choice-seriec__chosen-text').text()).toBe('已选系列：山海经')
  })

  it.each([
    ['rows that are no list', page({ length: 2 } as unknown as unknown[])],
    ['no data', envelope(200, null)],
  ])('a series answer of %s shows no series and no crash', async (_case, answer) => {
    GoodsCenterApi.listSeries.mockResolvedValue(answer)
    const { page: view } = await openMarket()
    const drawer = await openDrawer(view)
    expect(drawer.findAll('.goods-choice-seriec__logo-cell')).toHaveLength(0)
    expect(drawer.text()).not.toMatch(/undefined|NaN/)
  })

  it('the more-series drawer pages by 30 with the typed name and chooses the same choice', async () => {
    // Tells the two series lists apart by the query: one without a page number gets series 41, a
    // paged one gets 52. Choosing 宋瓷雅韵 below therefore proves that the row came from the paged
    // drawer.
    GoodsCenterApi.listSeries.mockImplementation(async (query: Record<string, unknown>) =>
      query.pageNum ? page([{ seriesId: 52, seriesName: '宋瓷雅韵' }]) : page([{ seriesId: 41, seriesName: '山海经' }]),
    )
    const { page: view } = await openMarket()
    const drawer = await openDrawer(view)
    await drawer.find('.goods-choice-seriec__more').trigger('click')
    await settle(50)
    expect(GoodsCenterApi.listSeries).toHaveBeenCalledWith({ pageNum: 1, pageSize: 30 }, { seriesName: '' })
    const search = drawer.find('.goods-choice-seriec__search input')
    await search.setValue('宋')
    // Key code 13 is Enter. The search is sent with it and starts again at page 1.
    await search.trigger('keypress', { keyCode: 13 })
    await settle(50)
    expect(GoodsCenterApi.listSeries).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 30 }, { seriesName: '宋' })
    await drawer.find('.goods-choice-seriec__row').trigger('click')
    expect(drawer.find('.goods-choice-seriec__chosen-text').text()).toBe('已选系列：宋瓷雅韵')
  })
})
