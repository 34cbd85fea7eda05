// @vitest-environment jsdom
// The introduction is sanitised by DOMPurify, which needs a full DOM.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { Popup } from 'vant/es/popup'
import vqNavbar from '@/components/baseCom/vqNavbar'
import vqModalPopup from '@/components/baseCom/vqModalPopup'
import type { BlindBoxInfoVO, UserInfo } from '@/api/types'
import type { FakeHandler } from '@/platform/http'
import { openOnStack } from '@/test/pages'
import goodsDetailCountDown from '@/pages/goods/goodsComponents/goodsDetailCountDown.vue'
import goodsDetailBind from './goodsDetailBind.vue'
import { envelope } from '@/test/answers'

const { GoodsCenterApi, real } = vi.hoisted(() => ({
  GoodsCenterApi: { queryBlindById: vi.fn(), selectBlindBoxGoods: vi.fn() },
  /** The app's own API, for cases that go through the request layer to the fake HTTP. */
  real: { api: null as unknown as (typeof import('@/api'))['api'] },
}))
// The SandPay account is open unless a case says otherwise.
const { PayCenterApi } = vi.hoisted(() => ({
  PayCenterApi: { checkUserOpenPay: vi.fn(async () => ({ code: 200, msg: '', data: true })) },
}))
vi.mock('@/api', async (importOriginal) => {
  real.api = (await importOriginal<typeof import('@/api')>()).api
  return { api: { GoodsCenterApi, PayCenterApi } }
})

const ROUTE = 'pages/goods/goodsDetailBind/goodsDetailBind'
const BELOW = 'pages/test/below/below'
const HOME = 'pages/tabbar/index/index'
const ORDER_ADD = 'pages/goods/goodsOrderAdd/goodsOrderAdd'
const IDENTITY = 'pages/settingInfo/settingIdentifiInfo/settingIdentifiInfo'
const ROUTES = ['pages/tabbar/adv/adv', HOME, BELOW, ROUTE, ORDER_ADD, IDENTITY]

/** The device clock at the start of every test, in ms. */
const NOW = Date.UTC(2024, 0, 1, 12)
const nowSeconds = NOW / 1000

const BOX: BlindBoxInfoVO = {
  boxId: 5,
  boxName: '春日礼包',
  itemName: '春日礼包·海报',
  picture: 'https://oss/box.png',
  boxPrice: 30,
  stock: 10,
  saleAmount: 2,
  frozenAmount: 1,
  listedStatus: 3,
  delFlag: 0,
  preSaleTime: nowSeconds - 60,
  rightsExplain: '<p>礼包说明</p>',
}
const PRIZES = [
  { colThumb: 'https://oss/a.png', colName: '青鸟', probability: 12.5 },
  { colThumb: 'https://oss/b.png', colName: '白鹿', probability: 87.5 },
]

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'], now: NOW })
  GoodsCenterApi.queryBlindById.mockReset().mockResolvedValue(envelope(200, BOX))
  GoodsCenterApi.selectBlindBoxGoods.mockReset().mockResolvedValue(envelope(200, { rows: PRIZES, total: 2 }))
})

afterEach(() => {
  vi.useRealTimers()
})

const openBind = (options: { query?: string; user?: UserInfo; http?: FakeHandler } = {}) =>
  openOnStack(ROUTE, goodsDetailBind, { routes: ROUTES, below: BELOW, query: 'boxId=5', ...options })

/** Opens the page and lets the show's short wait and the loads run. */
async function open(options: Parameters<typeof openBind>[0] = {}) {
  const opened = await openBind(options)
  await vi.advanceTimersByTimeAsync(200)
  await flushPromises()
  return opened
}

/** The routes of the stack, bottom first, without the entry page. */
const stackOf = (nav: Awaited<ReturnType<typeof openBind>>['nav']) =>
  nav.getCurrentPages().map((entry) => entry.route).filter((route) => route !== 'pages/tabbar/adv/adv')

const barButton = (page: VueWrapper) => page.find('.vq-fixed-bottom .vq-default-button')
/** The bar's label, and the milliseconds its count-down started from when it shows one. */
function bar(page: VueWrapper): [string, number?] {
  const countDown = page.findComponent(goodsDetailCountDown)
  if (!countDown.exists()) return [barButton(page).text()]
  return [page.find('.goods-detail-bind__soon').text(), Number(countDown.props('time'))]
}

describe('loading', () => {
  it('waits 200 ms after the show, then loads the pack and all its prizes in one request', async () => {
    await openBind()
    await vi.advanceTimersByTimeAsync(199)
    expect(GoodsCenterApi.queryBlindById).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(GoodsCenterApi.queryBlindById).toHaveBeenCalledWith({ boxId: '5' })
    expect(GoodsCenterApi.selectBlindBoxGoods).toHaveBeenCalledWith({ pageSize: 1000, boxId: '5' })
  })

  it('draws the pack, its tag, introduction and prizes with their chances', async () => {
    const { page } = await open()
    expect(page.find('.goods-detail-bind__name').text()).toBe('春日礼包')
    expect(page.find('.vq-badge').text()).toBe('限量 10')
    expect(page.find('.goods-detail-bind__intro').text()).toBe('礼包说明')
    expect(page.findAll('.goods-detail-bind__prize').map((row) => row.text())).toEqual([
      '青鸟抽中概率：12.5%',
      '白鹿抽中概率：87.5%',
    ])
    expect(page.findComponent(vqNavbar).props()).toMatchObject({
      title: '春日礼包',
      likes: false,
      share: true,
      shareObj: { name: '春日礼包·海报', url: '/pages/goods/goodsDetailBind/goodsDetailBind?boxId=5', picture: 'https://oss/box.png' },
    })
  })

  const json = (data: unknown, statusCode = 200) => ({ statusCode, data, header: {} })

  // Through the request layer, as the backend or a gateway may answer.
  it.each<[string, string, FakeHandler, string[]]>([
    ['a link without its id', '', () => json(envelope(200, BOX)), ['礼包不存在']],
    ['an id the backend does not know', 'boxId=999', () => json(envelope(500, null, '礼包不存在')), ['礼包不存在']],
    ['data null', 'boxId=5', () => json(envelope(200, null)), ['礼包不存在']],
    ['data null under the success text', 'boxId=5', () => json(envelope(200, null, '操作成功')), ['礼包不存在']],
    ['data {}', 'boxId=5', () => json(envelope(200, {})), ['礼包不存在']],
    ['data "x"', 'boxId=5', () => json(envelope(200, 'x')), ['礼包不存在']],
    ['data []', 'boxId=5', () => json(envelope(200, [])), ['礼包不存在']],
    ['an answer that is not JSON', 'boxId=5', () => json('<<not json>>'), ['服务器升级中']],
    ['a gateway’s HTML page under 500', 'boxId=5', () => json('<html>502</html>', 502), ['服务器升级中']],
    ['a refused connection', 'boxId=5', () => Promise.reject({ errMsg: 'request:fail' }), ['服务器升级中']],
  ])('%s: its message and an empty state, no prizes asked', async (_case, query, http, toasts) => {
    GoodsCenterApi.queryBlindById.mockImplementation((q) => real.api.GoodsCenterApi.queryBlindById(q))
    const { page, ui } = await open({ query, http })
    expect(ui.shown.toasts).toEqual(toasts)
    expect(ui.shown.hidden).toBe(ui.shown.loading.length)
    expect(GoodsCenterApi.selectBlindBoxGoods).not.toHaveBeenCalled()
    expect(page.find('.van-empty').exists()).toBe(true)
    expect(page.find('.goods-detail-bind__card').exists()).toBe(false)
    expect(page.find('.vq-fixed-bottom').exists()).toBe(false)
  })

  it('a reload that fails keeps the pack shown', async () => {
    const { page, nav, ui } = await open()
    GoodsCenterApi.queryBlindById.mockResolvedValue(envelope(500, null, '系统繁忙'))
    await nav.navigateTo(`/${ORDER_ADD}`)
    await nav.navigateBack()
    await vi.advanceTimersByTimeAsync(200)
    expect(ui.shown.toasts).toEqual(['系统繁忙'])
    expect(page.find('.goods-detail-bind__name').text()).toBe('春日礼包')
    expect(page.find('.van-empty').exists()).toBe(false)
  })

  it.each([
    ['rows sent as an object', { rows: { colName: '青鸟' } }, []],
    ['rows that are not records', { rows: [null, 'x', PRIZES[0]] }, ['青鸟抽中概率：12.5%']],
    ['no rows at all', null, []],
  ])('prizes with %s draw only the records', async (_case, data, shown) => {
    GoodsCenterApi.selectBlindBoxGoods.mockResolvedValue(envelope(200, data))
    const { page } = await open()
    expect(page.findAll('.goods-detail-bind__prize').map((row) => row.text())).toEqual(shown)
    expect(page.find('.goods-detail-bind__name').text()).toBe('春日礼包')
  })

  it('a refused prize list shows its message and keeps the pack', async () => {
    GoodsCenterApi.selectBlindBoxGoods.mockResolvedValue(envelope(500, null, '系统繁忙'))
    const { page, ui } = await open()
    expect(ui.shown.toasts).toEqual(['系统繁忙'])
    expect(page.find('.goods-detail-bind__name').text()).toBe('春日礼包')
    expect(barButton(page).text()).toBe('立即购买')
  })

  it('loads again on every show', async () => {
    const { nav } = await open()
    await nav.navigateTo('/pages/goods/goodsOrderAdd/goodsOrderAdd')
    await nav.navigateBack()
    await vi.advanceTimersByTimeAsync(200)
    expect(GoodsCenterApi.queryBlindById).toHaveBeenCalledTimes(2)
  })
})

describe('the bottom bar', () => {
  it.each([
    ['packs left', {}, '立即购买'],
    ['none left: 10 issued, 7 sold, 3 held back', { saleAmount: 7, frozenAmount: 3 }, '已售罄'],
    ['fewer than none left (oversold)', { saleAmount: 9, frozenAmount: 3 }, '已售罄'],
    ['no stock count at all', { stock: undefined }, '已售罄'],
    ['missing sold and held-back counts', { saleAmount: undefined, frozenAmount: null }, '立即购买'],
    ['counts sent as text', { stock: '10', saleAmount: '9', frozenAmount: '1', listedStatus: '3' }, '已售罄'],
    ['off sale', { listedStatus: 2 }, '已下架'],
    ['deleted, whatever its listing', { delFlag: 1 }, '已下架'],
    ['deleted before its opening', { delFlag: 1, preSaleTime: nowSeconds + 60 }, '已下架'],
    // Measured from the answer's arrival, 200 ms after the show.
    ['sold out before its opening', { stock: 0, preSaleTime: nowSeconds + 65 }, '即将开售', 64800],
  ])('%s: %s', async (_name, change, ...shown) => {
    GoodsCenterApi.queryBlindById.mockResolvedValue(envelope(200, { ...BOX, ...change }))
    const { page } = await open()
    expect(bar(page)).toEqual(shown)
    expect(page.find('.vq-fixed-bottom .vq-price').text()).toBe('¥30.00')
  })

  it('reloads when the count-down ends, and counts down again while the opening still lies ahead', async () => {
    GoodsCenterApi.queryBlindById
      .mockResolvedValueOnce(envelope(200, { ...BOX, preSaleTime: nowSeconds + 3 }))
      // The device clock ran ahead of the server's: the opening has moved on by the reload.
      .mockResolvedValueOnce(envelope(200, { ...BOX, preSaleTime: nowSeconds + 10 }))
      .mockResolvedValue(envelope(200, { ...BOX, preSaleTime: nowSeconds + 10 }))
    const { page } = await open()
    expect(bar(page)).toEqual(['即将开售', 2800])
    await vi.advanceTimersByTimeAsync(2800)
    await flushPromises()
    expect(GoodsCenterApi.queryBlindById).toHaveBeenCalledTimes(2)
    expect(bar(page)).toEqual(['即将开售', 7000])
    await vi.advanceTimersByTimeAsync(7000)
    await flushPromises()
    expect(GoodsCenterApi.queryBlindById).toHaveBeenCalledTimes(3)
    expect(barButton(page).text()).toBe('立即购买')
  })

  it('leaves its count-down when the count-down ends, even when the reload fails', async () => {
    GoodsCenterApi.queryBlindById
      .mockResolvedValueOnce(envelope(200, { ...BOX, preSaleTime: nowSeconds + 2 }))
      .mockResolvedValue(envelope(500, null, '系统繁忙'))
    const { page } = await open()
    await vi.advanceTimersByTimeAsync(1800)
    await flushPromises()
    expect(GoodsCenterApi.queryBlindById).toHaveBeenCalledTimes(2)
    expect(bar(page)).toEqual(['立即购买'])
  })
})

describe('buying', () => {
  const modalShown = (page: VueWrapper) => page.findComponent(vqModalPopup).findComponent(Popup).props('show')

  it.each([
    ['not signed in', {}],
    ['signed in without real name', { id: 1, authentication: 2 }],
  ])('%s: the real-name dialog, whose confirm opens the identity page', async (_name, user) => {
    const { page, nav } = await open({ user })
    await barButton(page).trigger('click')
    // The dialog loads with this first ask.
    await vi.waitFor(() => expect(modalShown(page)).toBe(true))
    expect(nav.top?.route).toBe(ROUTE)
    await page.findAll('.vq-modal-popup__buttons button')[1].trigger('click')
    expect(nav.top?.route).toBe(IDENTITY)
  })

  it('a verified member goes on to the order-add page for the pack', async () => {
    const { page, nav } = await open({ user: { id: 1, authentication: 1 } })
    await barButton(page).trigger('click')
    // The account gate loads with this first tap.
    await vi.waitFor(() => expect(nav.top?.query).toEqual({ colId: '5', type: 'bind' }))
    expect(stackOf(nav)).toEqual([BELOW, ROUTE, ORDER_ADD])
  })
})

describe('back and links', () => {
  it.each([
    ['boxId=5', [BELOW]],
    ['boxId=5&from=share', [HOME]],
  ])('%s goes back to %j', async (query, stack) => {
    const { page, nav } = await open({ query })
    await page.findComponent(vqNavbar).vm.$emit('leftClick')
    await flushPromises()
    expect(stackOf(nav)).toEqual(stack)
  })

  it('opens web links of the introduction in the browser and no other link', async () => {
    GoodsCenterApi.queryBlindById.mockResolvedValue(
      envelope(200, {
        ...BOX,
        rightsExplain: '<a id="web" href="https://example.com/x">官网</a><a id="js" href="javascript:alert(1)">坏</a><a id="route" href="/pages/tabbar/mine/mine">站内</a>',
      }),
    )
    const { page, browser, nav } = await open()
    for (const id of ['web', 'js', 'route']) await page.find(`#${id}`).trigger('click')
    expect(browser.opened).toEqual(['https://example.com/x'])
    expect(nav.top?.route).toBe(ROUTE)
  })
})
