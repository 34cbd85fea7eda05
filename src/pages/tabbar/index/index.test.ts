import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { ApiResult } from '@/api/types'
import { openOnStack } from '@/test/pages'
import index from './index.vue'
import { askFirstPage } from './indexComponents/firstPage'

const { SystemCenterApi, BaseCenterApi, GoodsCenterApi } = vi.hoisted(() => ({
  SystemCenterApi: { queryNoticAll: vi.fn(), querySwiper: vi.fn() },
  BaseCenterApi: { queryMesReadCount: vi.fn() },
  GoodsCenterApi: { selectList: vi.fn(), selectBindList: vi.fn(), getCalendarList: vi.fn(), RemindUser: vi.fn() },
}))
vi.mock('@/api', () => ({ api: { SystemCenterApi, BaseCenterApi, GoodsCenterApi } }))
// The first page asked ahead sends its row alone, without the class: it is the one row sent here.
vi.mock('@/api/base', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/base')>()),
  callRow: (_row: unknown, args: unknown[]) => GoodsCenterApi.selectList(...args),
}))

const HOME = 'pages/tabbar/index/index'
const BELOW = 'pages/test/below/below'
const DETAIL = 'pages/goods/goodsDetail/goodsDetail'
const BOX = 'pages/goods/goodsDetailBind/goodsDetailBind'
const ROUTES = [
  'pages/tabbar/adv/adv',
  HOME,
  'pages/tabbar/market/market',
  'pages/tabbar/sales/sales',
  'pages/tabbar/cart/cart',
  'pages/tabbar/mine/mine',
  'pages/login/notFund/notFund',
  BELOW,
  DETAIL,
  BOX,
  'pages/goods/goodsSearch/goodsSearch',
  'pages/notic/messageList/messageList',
  'pages/notic/noticList/noticList',
]

const envelope = (code: number, data: unknown = null, msg = ''): ApiResult<unknown> => ({ code, msg, data })
const paged = (rows: unknown[]) => envelope(200, { rows, total: rows.length })

const COLLECTIONS = [
  { colId: 101, colName: '敦煌飞天', thumb: 'https://img.test/101.png', designerName: '敦煌研究院', designerHead: 'https://img.test/d.png', defaultSalePrice: 99, onlyDisplay: 2 },
  { colId: 102, colName: '千里江山', designerName: '宋人', defaultSalePrice: 520, onlyDisplay: 1 },
]
const PACKS = [{ boxId: 201, boxName: '山海奇珍礼包', thumb: 'https://img.test/201.png', boxPrice: 39.9 }]
const SALE = { id: 101, type: 1, name: '敦煌飞天', thumb: 'https://img.test/101.png', stock: 200, price: 99, onlyDisplay: 2, remindMe: 0, preSaleTime: 1767060000 }
const CALENDAR = [
  {
    day: '12月30日 星期二',
    listHour: {
      '10:00': [SALE, { id: 201, type: 2, name: '山海奇珍礼包', stock: 500, price: 39.9, onlyDisplay: 1, remindMe: 1, preSaleTime: 1767060000 }],
    },
  },
  { day: '12月31日 星期三', listHour: {} },
  { day: '01月01日 星期四' },
]
const MEMBER = { id: 10001, nickname: '林小雨' }

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

beforeEach(() => {
  SystemCenterApi.queryNoticAll.mockReset().mockResolvedValue(paged([{ id: 1, title: '春节公告', newFlag: 1 }, { id: 2, title: '预售说明', newFlag: 0 }]))
  SystemCenterApi.querySwiper.mockReset().mockResolvedValue(paged([{ id: 5, imgUrl: 'https://img.test/b5.png', linkUrl: '12' }, { id: 6, imgUrl: 'https://img.test/b6.png', linkUrl: 'https://example.com/brand' }]))
  BaseCenterApi.queryMesReadCount.mockReset().mockResolvedValue(envelope(200, 3))
  GoodsCenterApi.selectList.mockReset().mockResolvedValue(paged(COLLECTIONS))
  GoodsCenterApi.selectBindList.mockReset().mockResolvedValue(paged(PACKS))
  GoodsCenterApi.getCalendarList.mockReset().mockResolvedValue(envelope(200, CALENDAR))
  GoodsCenterApi.RemindUser.mockReset().mockResolvedValue(envelope(200))
})

async function twoFramesPainted() {
  for (let frame = 0; frame < 2; frame++) await new Promise<void>((painted) => requestAnimationFrame(() => setTimeout(painted, 0)))
}

async function openHome(options: { isLogin?: boolean } = {}) {
  const opened = await openOnStack(HOME, index, { routes: ROUTES, below: BELOW, user: MEMBER, signedOut: options.isLogin === false })
  await flushPromises()
  // The parts below the first screen are built once its first answer has been drawn, a frame after.
  await twoFramesPainted()
  await flushPromises()
  const view = opened.stack
  return { ...opened, view, cards: () => view.findAll('.index-collection'), badge: () => view.find('.index-search .van-badge') }
}

async function tapTab(view: VueWrapper, at: number) {
  await view.findAll('.index .van-tab')[at].trigger('click')
  await flushPromises()
}

describe('the home tab on show', () => {
  it('asks notices, home banners and the unread count, draws them, and loads the recommended collections', async () => {
    const { view, badge, cards } = await openHome()
    expect(SystemCenterApi.queryNoticAll).toHaveBeenCalledWith()
    expect(SystemCenterApi.querySwiper).toHaveBeenCalledWith({ type: 1 })
    expect(BaseCenterApi.queryMesReadCount).toHaveBeenCalledTimes(1)
    expect(GoodsCenterApi.selectList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10 }, { recommend: 1 })
    expect(badge().text()).toBe('3')
    expect(view.findAll('.index__banners .van-swipe-item')).toHaveLength(2)
    expect(view.find('.index-notic').text()).toContain('春节公告')
    expect(view.find('.index-notic__new').text()).toBe('NEW')
    expect(view.findAll('.index .van-tab').map((tab) => tab.text())).toEqual(['藏品', '礼包', '发售日历'])
    expect(cards().map((card) => card.find('.index-collection__name').text())).toEqual(['敦煌飞天', '千里江山'])
    // A display-only collection shows no price; a collection without a picture draws an empty frame.
    expect(cards()[0].find('.vq-price').exists()).toBe(true)
    expect(cards()[1].find('.vq-price').exists()).toBe(false)
    expect(cards()[1].find('img.index-collection__thumb').exists()).toBe(false)
    expect(view.html()).not.toMatch(/undefined|NaN/)
  })

  it('takes the first page asked ahead of it, and asks no second', async () => {
    askFirstPage()
    const { cards } = await openHome()
    expect(GoodsCenterApi.selectList).toHaveBeenCalledTimes(1)
    expect(cards().map((card) => card.find('.index-collection__name').text())).toEqual(['敦煌飞天', '千里江山'])
  })

  it.each([
    ['a phone', { windowWidth: 375, windowHeight: 812 }, 2],
    ['a wide window, in its column', { windowWidth: 450, windowHeight: 800 }, 2],
    ['a tall narrow window', { windowWidth: 360, windowHeight: 1600 }, 4],
  ])('on %s, builds the cards its window holds, and those after once it is drawn, each held in a box of its place until then', async (_, size, first) => {
    const rows = Array.from({ length: 6 }, (_, i) => ({ ...COLLECTIONS[0], colId: 300 + i, colName: `藏品${i}` }))
    GoodsCenterApi.selectList.mockResolvedValue(paged(rows))
    const { stack: view } = await openOnStack(HOME, index, { routes: ROUTES, below: BELOW, user: MEMBER, system: size })
    await flushPromises()
    const names = () => view.findAll('.index-collection__name').map((name) => name.text())
    expect(names()).toEqual(rows.slice(0, first).map((row) => row.colName))
    expect(view.findAll('.index__later')).toHaveLength(rows.length - first)
    // A card's picture is asked for only once the card is built.
    expect(view.findAll('.index-collection__thumb')).toHaveLength(first)
    await twoFramesPainted()
    await flushPromises()
    expect(names()).toEqual(rows.map((row) => row.colName))
    expect(view.findAll('.index__later')).toHaveLength(0)
  })

  it('covered before its first screen is drawn, it builds the rest of that screen once it shows again', async () => {
    const rows = Array.from({ length: 6 }, (_, i) => ({ ...COLLECTIONS[0], colId: 300 + i, colName: `藏品${i}` }))
    GoodsCenterApi.selectList.mockResolvedValue(paged(rows))
    const { stack: view, nav } = await openOnStack(HOME, index, { routes: ROUTES, below: BELOW, user: MEMBER })
    await flushPromises()
    await nav.navigateTo('/pages/goods/goodsSearch/goodsSearch')
    await twoFramesPainted()
    await flushPromises()
    expect(view.findAll('.index__later')).toHaveLength(4)
    expect(view.find('.index__banners').exists()).toBe(false)

    await nav.navigateBack(1)
    await twoFramesPainted()
    await flushPromises()
    expect(view.findAll('.index__later')).toHaveLength(0)
    expect(view.findAll('.index__banners .van-swipe-item')).toHaveLength(2)
    expect(view.find('.index__footer').exists()).toBe(true)
  })

  it('a header answer that comes while another page covers the tab is drawn when it shows again', async () => {
    const banners = deferred<unknown>()
    SystemCenterApi.querySwiper.mockReturnValueOnce(banners.promise)
    const { view, nav } = await openHome()
    expect(view.find('.index__banners').exists()).toBe(false)
    await nav.navigateTo('/pages/goods/goodsSearch/goodsSearch')
    banners.resolve(paged([{ id: 7, imgUrl: 'https://img.test/b7.png', linkUrl: '12' }]))
    await flushPromises()
    // The swipe would measure itself in the covered page.
    expect(view.find('.index__banners').exists()).toBe(false)

    SystemCenterApi.querySwiper.mockReturnValueOnce(new Promise(() => {}))
    await nav.navigateBack(1)
    await twoFramesPainted()
    await flushPromises()
    expect(view.findAll('.index__banners .van-swipe-item')).toHaveLength(1)
  })

  it('a return re-asks the header but keeps the list and the chosen tab', async () => {
    const { view, nav } = await openHome()
    await tapTab(view, 1)
    await view.find('.index-search__entry').trigger('click')
    expect(nav.top?.route).toBe('pages/goods/goodsSearch/goodsSearch')
    await nav.navigateBack(1)
    // Asked once the returning frames are painted.
    await twoFramesPainted()
    await flushPromises()
    expect(SystemCenterApi.queryNoticAll).toHaveBeenCalledTimes(2)
    expect(SystemCenterApi.querySwiper).toHaveBeenCalledTimes(2)
    expect(BaseCenterApi.queryMesReadCount).toHaveBeenCalledTimes(2)
    expect(GoodsCenterApi.selectBindList).toHaveBeenCalledTimes(1)
    expect(view.find('.index .van-tab--active').text()).toBe('礼包')
    expect(view.findAll('.index-collection')).toHaveLength(1)
  })

  it.each([
    ['signed out: the count is not asked', { isLogin: false }, envelope(200, 3), 0],
    ['a count of 0', {}, envelope(200, 0), 1],
    ['no count', {}, envelope(200, null), 1],
    ['a count that is no number', {}, envelope(200, 'many'), 1],
  ])('%s, and no badge shows', async (_case, options, answer, asked) => {
    BaseCenterApi.queryMesReadCount.mockResolvedValue(answer)
    const { badge, view } = await openHome(options)
    expect(BaseCenterApi.queryMesReadCount).toHaveBeenCalledTimes(asked)
    expect(badge().exists()).toBe(false)
    expect(view.html()).not.toMatch(/undefined|NaN/)
  })

  it('each header part fails by itself: its message shows and the others are drawn', async () => {
    SystemCenterApi.querySwiper.mockResolvedValue(envelope(500, null, '轮播图加载失败'))
    BaseCenterApi.queryMesReadCount.mockRejectedValue({ errMsg: 'request:fail' })
    const { ui, view, badge } = await openHome()
    expect(ui.shown.toasts).toEqual(['轮播图加载失败'])
    expect(view.find('.index__banners').exists()).toBe(false)
    expect(view.find('.index-notic').text()).toContain('春节公告')
    expect(badge().exists()).toBe(false)
  })

  it.each([
    ['a banner list that is not a list', { rows: { id: 5 } }],
    ['no rows', {}],
    ['no data', null],
  ])('%s shows no swiper', async (_case, data) => {
    SystemCenterApi.querySwiper.mockResolvedValue(envelope(200, data))
    const { view } = await openHome()
    expect(view.find('.index__banners').exists()).toBe(false)
  })

  it('a numeric banner opens the detail of the banner’s id, a web one the browser', async () => {
    const { view, nav, browser } = await openHome()
    const banners = view.findAll('.index__banners .van-swipe-item')
    await banners[1].trigger('click')
    expect(browser.opened).toEqual(['https://example.com/brand'])
    await banners[0].trigger('click')
    expect(nav.top?.route).toBe(DETAIL)
    expect(nav.top?.query).toEqual({ colId: '5' })
  })

  it('no notices: an empty bar without "NEW"', async () => {
    SystemCenterApi.queryNoticAll.mockResolvedValue(paged([]))
    const { view } = await openHome()
    expect(view.find('.index-notic__new').exists()).toBe(false)
  })

  it('the two filing lines open their lookup pages in the browser', async () => {
    const { view, browser } = await openHome()
    const [psb, icp] = view.findAll('.index__filing')
    await psb.trigger('click')
    await icp.trigger('click')
    expect(browser.opened).toHaveLength(2)
    expect(browser.opened[0]).toMatch(/[?&]code=\d+$/)
  })
})

describe('the recommended lists', () => {
  it('a collection card opens its detail; a gift-pack card opens only from its button', async () => {
    const { view, nav, cards } = await openHome()
    await cards()[0].trigger('click')
    expect(nav.top?.route).toBe(DETAIL)
    expect(nav.top?.query).toEqual({ colId: '101' })
    await nav.navigateBack(1)
    await tapTab(view, 1)
    expect(GoodsCenterApi.selectBindList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10 }, { recommend: 1, sort: 4 })
    const [pack] = cards()
    expect(pack.text()).toContain('山海奇珍礼包')
    expect(pack.text()).toContain('点击购买')
    expect(pack.find('.vq-price').exists()).toBe(true)
    await pack.trigger('click')
    expect(nav.top?.route).toBe(HOME)
    await pack.find('.vq-default-button, button').trigger('click')
    expect(nav.top?.route).toBe(BOX)
    expect(nav.top?.query).toEqual({ boxId: '201' })
  })

  it('an answer for a tab left meanwhile is dropped: the late collections never fill the gift-pack list', async () => {
    const { view, cards } = await openHome()
    const late = deferred<ApiResult<unknown>>()
    GoodsCenterApi.selectList.mockReturnValueOnce(late.promise)
    await tapTab(view, 0)
    await tapTab(view, 1)
    expect(cards().map((card) => card.find('.index-collection__name').text())).toEqual(['山海奇珍礼包'])
    late.resolve(paged([{ colId: 909, colName: '迟到的藏品' }]))
    await flushPromises()
    expect(cards().map((card) => card.find('.index-collection__name').text())).toEqual(['山海奇珍礼包'])
    expect(view.text()).not.toContain('迟到的藏品')
  })

  it('a refused list shows its message and keeps its rows; a card without an id opens nothing', async () => {
    const { view, ui, cards, nav } = await openHome()
    GoodsCenterApi.selectBindList.mockResolvedValue(envelope(500, null, '礼包服务繁忙'))
    await tapTab(view, 1)
    expect(ui.shown.toasts).toContain('礼包服务繁忙')
    expect(cards()).toHaveLength(2)
    GoodsCenterApi.selectList.mockResolvedValue(paged([{ colName: '无编号' }]))
    await tapTab(view, 0)
    await cards()[0].trigger('click')
    expect(nav.top?.route).toBe(HOME)
  })
})

describe('the sale calendar', () => {
  it('asks once with the member’s id and draws every day, its hours and sales as the answer orders them', async () => {
    const { view } = await openHome()
    await tapTab(view, 2)
    expect(GoodsCenterApi.getCalendarList).toHaveBeenCalledTimes(1)
    expect(GoodsCenterApi.getCalendarList).toHaveBeenCalledWith({ userId: '10001' })
    const days = view.findAll('.index-three')
    expect(days.map((day) => day.find('.index-three__day').text())).toEqual(['12月30日 星期二', '12月31日 星期三', '01月01日 星期四'])
    const sales = days[0].findAll('.index-three__sale')
    expect(sales[0].text()).toContain('限量：200份')
    expect(sales[0].find('.vq-price').exists()).toBe(true)
    expect(sales[1].find('.vq-price').exists()).toBe(false)
    expect(sales[0].text()).toContain('提醒我')
    expect(sales[1].text()).toContain('已提醒')
    expect(view.html()).not.toMatch(/undefined|NaN/)
  })

  it('two days under one heading both show; a failed reminder exchange leaves the button to try again', async () => {
    GoodsCenterApi.getCalendarList.mockResolvedValue(envelope(200, [CALENDAR[0], CALENDAR[0]]))
    GoodsCenterApi.RemindUser.mockRejectedValueOnce({ errMsg: 'request:fail' })
    const { view, ui } = await openHome()
    await tapTab(view, 2)
    expect(view.findAll('.index-three')).toHaveLength(2)
    await view.findAll('.index-remind')[0].trigger('click')
    await flushPromises()
    expect(ui.shown.hidden).toBe(1)
    expect(view.findAll('.index-remind')[0].text()).toBe('提醒我')
    expect(view.findAll('.index-remind')[0].attributes('aria-busy')).not.toBe('true')
  })

  it('signed out, the calendar is asked without a member', async () => {
    const { view } = await openHome({ isLogin: false })
    await tapTab(view, 2)
    expect(GoodsCenterApi.getCalendarList).toHaveBeenCalledWith(undefined)
  })

  it.each([
    ['not a list', { day: 'x' }],
    ['no data', null],
  ])('a calendar answer that is %s shows the empty list', async (_case, data) => {
    GoodsCenterApi.getCalendarList.mockResolvedValue(envelope(200, data))
    const { view } = await openHome()
    await tapTab(view, 2)
    expect(view.find('.index-three').exists()).toBe(false)
    expect(view.find('.van-empty').exists()).toBe(true)
  })

  it('a sale’s picture opens the collectible for type 1 and the gift pack for any other', async () => {
    const { view, nav } = await openHome()
    await tapTab(view, 2)
    const thumbs = () => view.findAll('.index-three__thumb')
    await thumbs()[1].trigger('click')
    expect(nav.top?.route).toBe(BOX)
    expect(nav.top?.query).toEqual({ boxId: '201' })
    await nav.navigateBack(1)
    await thumbs()[0].trigger('click')
    expect(nav.top?.query).toEqual({ colId: '101' })
  })

  it('"提醒我" sets the reminder under the overlay and the calendar read again shows "已提醒"; "已提醒" sends nothing', async () => {
    const { view, ui } = await openHome()
    await tapTab(view, 2)
    const buttons = () => view.findAll('.index-remind')
    await buttons()[1].trigger('click')
    await flushPromises()
    expect(GoodsCenterApi.RemindUser).not.toHaveBeenCalled()
    GoodsCenterApi.getCalendarList.mockResolvedValue(envelope(200, [{ ...CALENDAR[0], listHour: { '10:00': [{ ...SALE, remindMe: 1 }] } }]))
    await buttons()[0].trigger('click')
    await flushPromises()
    expect(GoodsCenterApi.RemindUser).toHaveBeenCalledWith({ id: '101', type: 1, preTime: 1767060000 })
    expect(ui.shown.loading).toHaveLength(1)
    expect(ui.shown.hidden).toBe(1)
    expect(GoodsCenterApi.getCalendarList).toHaveBeenCalledTimes(2)
    expect(buttons()[0].text()).toBe('已提醒')
  })

  it('a refused reminder shows its message; the button stays "提醒我" and can be tried again', async () => {
    GoodsCenterApi.RemindUser.mockResolvedValueOnce(envelope(500, null, '提醒设置失败'))
    const { view, ui } = await openHome()
    await tapTab(view, 2)
    const button = () => view.findAll('.index-remind')[0]
    await button().trigger('click')
    await flushPromises()
    expect(ui.shown.toasts).toEqual(['提醒设置失败'])
    expect(button().text()).toBe('提醒我')
    expect(GoodsCenterApi.getCalendarList).toHaveBeenCalledTimes(1)
    await new Promise((done) => setTimeout(done, 320))
    await button().trigger('click')
    await flushPromises()
    expect(GoodsCenterApi.RemindUser).toHaveBeenCalledTimes(2)
  })
})
