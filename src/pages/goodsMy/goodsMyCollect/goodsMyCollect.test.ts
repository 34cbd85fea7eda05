/*
 * Tests the favourites page and the likes page together, since both list collections whose trash
 * icon removes the mark. Each test opens a page on a mocked API, taps a row or its trash icon, and
 * reads the requests, the toasts and the route on top. Favourites refresh right after a successful
 * removal, likes after a delay, so the likes test runs on fake timers while the others use real
 * ones.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openOnStack, topOf } from '@/test/pages'
import { TAB_ROUTES } from '@/test/fakes'
import goodsMyCollect from './goodsMyCollect.vue'
import goodsMyFavorites from '../goodsMyFavorites/goodsMyFavorites.vue'

const { GoodsCenterApi, ShoppingOrderApi, ShoppingApi } = vi.hoisted(() => ({
  GoodsCenterApi: { favoritesList: vi.fn(), toFavorites: vi.fn(), tikeSelectList: vi.fn(), toLike: vi.fn() },
  ShoppingOrderApi: { getUserFavorites: vi.fn() },
  ShoppingApi: { setFavorite: vi.fn() },
}))
vi.mock('@/api', () => ({ api: { GoodsCenterApi, ShoppingOrderApi, ShoppingApi } }))

const FAVOURITES = 'pages/goodsMy/goodsMyCollect/goodsMyCollect'
const LIKES = 'pages/goodsMy/goodsMyFavorites/goodsMyFavorites'
const DETAIL = 'pages/goods/goodsDetail/goodsDetail'
const PRODUCT = 'pages/shopping/detail/detail'
const BELOW = 'pages/test/below/below'
const ROUTES = ['pages/tabbar/adv/adv', ...TAB_ROUTES, 'pages/login/notFund/notFund', BELOW, FAVOURITES, LIKES, DETAIL, PRODUCT]

const ok = (data: unknown = null) => ({ code: 200, msg: '', data })
const page = (...rows: unknown[]) => ok({ rows, total: rows.length })
const collection = { colId: 102, thumb: 't.png', seriesName: '山海经', colName: '九尾狐', designerHead: 'h.png', designerName: '山海数字艺术' }
/**
 * Both sample products carry the same 200 points; they differ in largeCatalogId, which makes it
 * possible to see that the points are shown by catalogue and not by their mere presence.
 */
const product = (productId: number, largeCatalogId: number) => ({ productId, thumb: 't.png', productName: `商品${productId}`, salesVolume: 3, largeCatalogId, salesPrice: 69, consumeIntegral: 200 })

beforeEach(() => {
  // The likes test switches to fake timers and does not switch back, so the real ones are restored
  // here before each test.
  vi.useRealTimers()
  GoodsCenterApi.favoritesList.mockReset().mockResolvedValue(page(collection))
  GoodsCenterApi.tikeSelectList.mockReset().mockResolvedValue(page(collection))
  GoodsCenterApi.toFavorites.mockReset().mockResolvedValue(ok())
  GoodsCenterApi.toLike.mockReset().mockResolvedValue(ok())
  ShoppingOrderApi.getUserFavorites.mockReset().mockResolvedValue(page(product(2002, 1), product(2004, 4)))
  ShoppingApi.setFavorite.mockReset().mockResolvedValue(ok())
})

describe('the favourites', () => {
  const open = (query?: string) => openOnStack(FAVOURITES, goodsMyCollect, { routes: ROUTES, below: BELOW, query })

  it('opens on the collections, and a row leads to its detail page', async () => {
    const opened = await open()
    expect(GoodsCenterApi.favoritesList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10 })
    // The products tab is not requested until it is shown; the next test checks the same the other
    // way round.
    expect(ShoppingOrderApi.getUserFavorites).not.toHaveBeenCalled()
    await opened.page.find('.collection-row').trigger('click')
    await flushPromises()
    expect(topOf(opened.nav)).toBe(`${DETAIL}?colId=102`)
  })

  it('with current 1 opens on the products: points products show their points, and a removal sends side 2 with the one id and refreshes at once', async () => {
    const opened = await open('current=1')
    expect(GoodsCenterApi.favoritesList).not.toHaveBeenCalled()
    const row = (id: number) => opened.page.find(`.goods-my-collect__product[data-product-id="${id}"]`)
    // Product 2004 has largeCatalogId 4 and shows its points. Product 2002 has largeCatalogId 1
    // and must hide them although its consumeIntegral is 200 too.
    expect(row(2004).text()).toContain('200积分')
    expect(row(2002).text()).not.toContain('积分')
    await row(2002).find('.goods-my-collect__trash').trigger('click')
    await flushPromises()
    // The side goes in the first argument and the ids as an array in the second, even for a single
    // product.
    expect(ShoppingApi.setFavorite).toHaveBeenCalledWith({ side: 2 }, [2002])
    expect(opened.ui.shown.toasts).toContain('取消成功')
    // One request from opening the page and one from the refresh, with no timer to wait for.
    expect(ShoppingOrderApi.getUserFavorites).toHaveBeenCalledTimes(2)
    // The trash icon does not open the row.
    expect(opened.nav.top?.route).toBe(FAVOURITES)
  })

  it('a refused removal shows its message and keeps the row', async () => {
    GoodsCenterApi.toFavorites.mockResolvedValue({ code: 500, msg: '操作失败', data: null })
    const opened = await open()
    await opened.page.find('.collection-row__trash').trigger('click')
    await flushPromises()
    expect(GoodsCenterApi.toFavorites).toHaveBeenCalledWith({ colId: 102 })
    expect(opened.ui.shown.toasts).toEqual(['操作失败'])
    // The count stays at the opening request, so a refusal does not reload the list.
    expect(GoodsCenterApi.favoritesList).toHaveBeenCalledTimes(1)
    expect(opened.page.find('.collection-row').exists()).toBe(true)
  })
})

describe('the likes', () => {
  it('a removal turns the like over and refreshes 300 ms later', async () => {
    // Fake timers have to be in place before the removal, or the delayed refresh would be
    // scheduled on the real clock and could not be stepped.
    vi.useFakeTimers()
    const opened = await openOnStack(LIKES, goodsMyFavorites, { routes: ROUTES, below: BELOW })
    expect(GoodsCenterApi.tikeSelectList).toHaveBeenCalledTimes(1)
    await opened.page.find('.collection-row__trash').trigger('click')
    await flushPromises()
    expect(GoodsCenterApi.toLike).toHaveBeenCalledWith({ colId: 102 })
    expect(opened.ui.shown.toasts).toContain('取消成功')
    // Stopping at 299 ms and then adding 1 ms pins the delay exactly: a shorter one fails the next
    // check, a longer one the last.
    vi.advanceTimersByTime(299)
    expect(GoodsCenterApi.tikeSelectList).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(GoodsCenterApi.tikeSelectList).toHaveBeenCalledTimes(2)
  })
})
