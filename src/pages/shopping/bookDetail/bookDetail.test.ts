// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import vxComment from '@/components/businessCom/vxComment'
import { openOnStack, topOf } from '@/test/pages'
import { pages } from '@/pages'
import { envelope } from '@/pages/settingInfo/setting/pageTesting'
import bookDetail from './bookDetail.vue'

/**
 * The API mock must exist before the page is imported, because the factory below hands this very
 * object to it.
 */
const { ShoppingApi } = vi.hoisted(() => ({
  ShoppingApi: {
    getProductDetail: vi.fn(),
    getSkuDataLangList: vi.fn(),
    getSkuAttrList: vi.fn(),
    mProductEvaluateList: vi.fn(),
    setFavorite: vi.fn(),
  },
}))
vi.mock('@/api', () => ({ api: { ShoppingApi } }))

const ROUTE = 'pages/shopping/bookDetail/bookDetail'
const BELOW = 'pages/test/below/below'

/**
 * `info` is spread last, so a case can override single fields of the record, while `skus` replaces
 * the whole list and [] means no SKU. By default the product is listed (1; 2 is delisted) and not
 * a favourite (2). The description carries an `onerror` attribute so that a test can see it
 * removed.
 */
const product = (info: Record<string, unknown> = {}, skus: unknown[] = [{ skuId: 81, stock: 3, salesPrice: '39.00', crossedPrice: '59.00' }]) => ({
  productInfoVO: { productId: 8, productName: '山海经图鉴', pictureS: 'https://oss/a.png', listingStatus: 1, isMyFavorite: 2, detailsDesc: '<p>好书</p><img src="x" onerror="alert(1)">', ...info },
  productSkuVOList: skus,
  skuSalesAttrVOList: [],
})

/**
 * The second entry of the first chapter has an empty name on purpose; the tree test expects 标题 in
 * its place.
 */
const chapters = [
  { dataId: 1, dataVal: '第一卷', childList: [{ dataId: 11, dataVal: '南山经' }, { dataId: 12, dataVal: '' }] },
  { dataId: 2, dataVal: '第二卷', childList: [{ dataId: 21, dataVal: '西山经' }] },
]

beforeEach(() => {
  for (const fn of Object.values(ShoppingApi)) fn.mockReset()
  ShoppingApi.getProductDetail.mockResolvedValue(envelope(200, product()))
  ShoppingApi.getSkuDataLangList.mockResolvedValue(envelope(200, chapters))
  ShoppingApi.getSkuAttrList.mockResolvedValue(envelope(200, [{ id: 1, attrName: '出版社', attrVal: '中华书局' }]))
  // One row comes with a total of 37, so the heading 评论(37) can only pass if it uses the total and
  // not the number of rows received.
  ShoppingApi.mProductEvaluateList.mockResolvedValue(envelope(200, { rows: [{ nickName: '小林', evaluateContent: '很好' }], total: 37 }))
  ShoppingApi.setFavorite.mockResolvedValue(envelope(200))
})

const open = () =>
  openOnStack(ROUTE, bookDetail, { routes: [...pages.map((p) => p.path), BELOW], below: BELOW, query: 'productId=8' })

/**
 * Reads the rows on screen from top to bottom. Entries of a closed chapter are not among them, so
 * the list also tells which chapter is open.
 */
const rows = (page: VueWrapper) => page.findAll('.vx-collapse-item__row').map((r) => r.text())
const barText = (page: VueWrapper) => page.find('.media-detail__bar').text()

describe('the book page', () => {
  it('asks for the product, its contents, its rights rows and its first evaluation, and shows them', async () => {
    const { page } = await open()
    // The id comes from the query and is therefore the text '8' in all four calls. The rights call
    // passes it as `projectId`, the others as `productId`.
    expect(ShoppingApi.getProductDetail).toHaveBeenCalledWith({ productId: '8' })
    expect(ShoppingApi.getSkuDataLangList).toHaveBeenCalledWith({ productId: '8' })
    expect(ShoppingApi.getSkuAttrList).toHaveBeenCalledWith({ projectId: '8' })
    expect(ShoppingApi.mProductEvaluateList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 1 }, { productId: '8' })
    // The first price is the sales price and the second the crossed-out one, both from the first
    // SKU.
    expect(page.findAll('.vx-goods-head__card .vq-price').map((p) => p.text())).toEqual(['¥39.00', '¥59.00'])
    expect(page.find('.media-detail__right').text()).toBe('出版社中华书局')
    expect(page.text()).toContain('评论(37)')
    expect(page.findAllComponents(vxComment)).toHaveLength(1)
    expect(page.find('.media-detail__desc').html()).not.toContain('onerror')
    expect(barText(page)).toBe('立即购买')
  })

  // The first SKU alone decides: its stock '0', given as text, makes the page sold out although
  // the second has 9. In the other case the default SKU still has 3 in stock, so the delisted
  // status outweighs stock.
  it.each([
    ['first SKU out of stock, others in stock', product({}, [{ skuId: 1, stock: '0' }, { skuId: 2, stock: 9 }]), '已售罄'],
    ['delisted with stock', product({ listingStatus: 2 }), '已下架'],
  ])('%s: the grey %s', async (_case, answer, label) => {
    ShoppingApi.getProductDetail.mockResolvedValue(envelope(200, answer))
    const { page } = await open()
    expect(barText(page)).toBe(label)
  })

  it('buys the first SKU, one piece, as an ordinary order', async () => {
    const { page, nav } = await open()
    await page.find('.media-detail__bar button').trigger('click')
    await flushPromises()
    // The order page receives its SKU list as JSON in the query. The addresses are compared as
    // text, so the order of the parameters and the empty `addressId` and `type` count as well.
    expect(topOf(nav)).toBe(
      `pages/order/mineShopOrderCreate/mineShopOrderCreate?${new URLSearchParams({ morderSkuDTO: '[{"skuId":81,"qty":1}]', addressId: '', type: '' })}`,
    )
  })

  it('a product without SKUs answers the buy with a toast', async () => {
    ShoppingApi.getProductDetail.mockResolvedValue(envelope(200, product({}, [])))
    const { page, ui, nav } = await open()
    await page.find('.media-detail__bar button').trigger('click')
    await flushPromises()
    expect(ui.shown.toasts).toContain('该商品暂时无法下单')
    expect(topOf(nav)).toBe(ROUTE + '?productId=8')
  })

  it('the heart adds, then removes the favourite; a refusal keeps it as it was', async () => {
    const { page, ui } = await open()
    const heart = () => page.find('.media-detail__heart')
    await heart().trigger('click')
    await flushPromises()
    // Side 1 adds and side 2 removes. The id is the number 8 from the product record, not the text
    // '8' from the query.
    expect(ShoppingApi.setFavorite).toHaveBeenLastCalledWith({ side: 1 }, [8])
    expect(heart().classes()).toContain('van-icon-like')
    await heart().trigger('click')
    await flushPromises()
    expect(ShoppingApi.setFavorite).toHaveBeenLastCalledWith({ side: 2 }, [8])
    expect(ui.shown.toasts).toEqual(['收藏成功', '取消收藏成功'])
    // After the removal the heart is empty, so this third tap tries to add again. The refusal must
    // leave the outlined icon in place.
    ShoppingApi.setFavorite.mockResolvedValue(envelope(500, null, '收藏失败'))
    await heart().trigger('click')
    await flushPromises()
    expect(ui.shown.toasts.at(-1)).toBe('收藏失败')
    expect(heart().classes()).toContain('van-icon-like-o')
  })

  it('each call fails alone: its toast, the rest of the page still fills', async () => {
    // Only the contents call is refused. No chapter is drawn, but the rights row and the buy
    // button, which depend on other calls, still appear.
    ShoppingApi.getSkuDataLangList.mockResolvedValue(envelope(500, null, '目录暂不可用'))
    const { page, ui } = await open()
    expect(ui.shown.toasts).toEqual(['目录暂不可用'])
    expect(rows(page)).toEqual([])
    expect(page.find('.media-detail__right').exists()).toBe(true)
    expect(barText(page)).toBe('立即购买')
  })
})

describe('a book page without its product', () => {
  // An accepted answer without a usable record, even one that lacks just the id, gives the page's
  // own message. A refusal shows the server's text, and a failed exchange adds no toast. The other
  // three calls keep their normal answers, which is why their parts are still expected.
  it.each([
    ['data null', () => ShoppingApi.getProductDetail.mockResolvedValue(envelope(200, null)), ['商品不存在']],
    ['a product without its record', () => ShoppingApi.getProductDetail.mockResolvedValue(envelope(200, { productSkuVOList: [] })), ['商品不存在']],
    ['a record without its id', () => ShoppingApi.getProductDetail.mockResolvedValue(envelope(200, product({ productId: '' }))), ['商品不存在']],
    ['a refusal', () => ShoppingApi.getProductDetail.mockResolvedValue(envelope(500, null, '商品已删除')), ['商品已删除']],
    ['a failed exchange', () => ShoppingApi.getProductDetail.mockRejectedValue({ errMsg: 'request:fail' }), []],
  ])('%s: says so in its place with no price; its contents, rights and evaluations still show, over an inert 已下架', async (_case, arrange, toasts) => {
    arrange()
    const { page, ui } = await open()
    expect(ui.shown.toasts).toEqual(toasts)
    expect(page.find('.record-missing').text()).toContain('商品不存在')
    expect(page.find('.vq-price').exists()).toBe(false)
    expect(rows(page)).toEqual(['第一卷', '第二卷'])
    expect(page.find('.media-detail__right').text()).toContain('中华书局')
    expect(page.text()).toContain('评论(37)')
    expect(page.findAllComponents(vxComment).length).toBe(1)
    expect(barText(page)).toBe('已下架')
    await page.find('.media-detail__bar .vq-default-button').trigger('click')
    await flushPromises()
    // The toast list is the same as before the tap, so the button did not even answer with the
    // message for a product without SKUs.
    expect(ui.shown.toasts).toEqual(toasts)
  })

  it('opened without a product id asks nothing and says so', async () => {
    // `open` fixes the query to product 8, so this case builds its own stack with an empty one.
    // Unlike a product that could not be loaded, a missing id leaves no bottom bar at all.
    const { page } = await openOnStack(ROUTE, bookDetail, { routes: [...pages.map((p) => p.path), BELOW], below: BELOW, query: '' })
    for (const fn of Object.values(ShoppingApi)) expect(fn).not.toHaveBeenCalled()
    expect(page.find('.record-missing').text()).toContain('商品不存在')
    expect(page.find('.media-detail__bar').exists()).toBe(false)
  })
})

describe('the contents tree', () => {
  it('opens one chapter at a time, marks one entry, names an empty entry 标题, and forgets the mark when its chapter closes', async () => {
    const { page } = await open()
    expect(rows(page)).toEqual(['第一卷', '第二卷'])
    // Looks the row up again by its exact text on each use, since opening and closing chapters
    // adds and removes rows.
    const row = (text: string) => page.findAll('.vx-collapse-item__row').find((r) => r.text() === text)!
    await row('第一卷').trigger('click')
    expect(rows(page)).toEqual(['第一卷', '南山经', '标题', '第二卷'])
    // A marked entry carries the same `--open` class as an opened row.
    await row('南山经').trigger('click')
    expect(row('南山经').classes()).toContain('vx-collapse-item__row--open')
    // Opening the second chapter closes the first, which is the moment the mark on 南山经 is dropped.
    // Reopening the first chapter at the end shows the entry without it.
    await row('第二卷').trigger('click')
    expect(rows(page)).toEqual(['第一卷', '第二卷', '西山经'])
    await row('第二卷').trigger('click')
    expect(rows(page)).toEqual(['第一卷', '第二卷'])
    await row('第一卷').trigger('click')
    expect(row('南山经').classes()).not.toContain('vx-collapse-item__row--open')
  })
})
