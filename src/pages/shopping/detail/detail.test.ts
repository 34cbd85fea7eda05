// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { Popup } from 'vant/es/popup'
import vxCartBottom from '@/components/businessCom/vxCartBottom'
import vxComment from '@/components/businessCom/vxComment'
import type { ProductDetail } from '../types'
import { openOnStack } from '@/test/pages'
import { TOAST_DURATION } from '@/platform'
import { pages } from '@/pages'
import { tap } from '@/pages/settingInfo/setting/pageTesting'
import { deferred, envelope, topOf } from '@/pages/goods/goodsOrderAdd/goodsPageTesting'
import addressPopup from './components/addressPopup.vue'
import detail from './detail.vue'

/**
 * `vi.mock` is moved above the imports, so its factory can run before ordinary constants of the
 * module are initialised. `vi.hoisted` creates the mock functions early enough for the factory and
 * for the tests to share the same instances.
 */
const { ShoppingApi, ShoppingOrderApi, BaseCenterApi } = vi.hoisted(() => ({
  ShoppingApi: { getProductDetail: vi.fn(), mProductEvaluateList: vi.fn(), setFavorite: vi.fn(), addCart: vi.fn() },
  ShoppingOrderApi: { cartList: vi.fn() },
  BaseCenterApi: { userShippingAddress: vi.fn() },
}))
// Replaces the whole module with just these three groups. A page that starts calling another group
// finds it undefined here, so the group has to be added above as well.
vi.mock('@/api', () => ({ api: { ShoppingApi, ShoppingOrderApi, BaseCenterApi } }))

/**
 * Written without a leading slash, because the tests compare it with the `route` of a stack entry,
 * which has none.
 */
const ROUTE = 'pages/shopping/detail/detail'
const CREATE = 'pages/order/mineShopOrderCreate/mineShopOrderCreate'

/** A cup in white or black, large or small; white-small is out of stock and black-small does not exist. */
function product(over: Partial<ProductDetail['productInfoVO']> = {}, skus = true): ProductDetail {
  // Builds new objects on each call, so one test's changes cannot reach another. `over` is spread
  // last and therefore replaces the defaults, while `skus` set to false empties only the SKU list:
  // the two attributes stay, as the test of a product without SKUs needs.
  return {
    productInfoVO: {
      productId: 31,
      productName: '保温杯',
      productTitle: '500ml',
      pictureS: 'https://oss/a.png,https://oss/b.png',
      catId3Name: '水杯',
      largeCatalogId: 1,
      listingStatus: 1,
      freightType: 2,
      freightVal: 8,
      isMyFavorite: 2,
      detailsDesc: '<p>好杯</p><img src="https://oss/d.png" onerror="alert(1)">',
      ...over,
    },
    productSkuVOList: skus
      ? [
          { skuId: 101, oneSpecsId: 1, oneSpecsVal: '白', twoSpecsId: 2, twoSpecsVal: '大', stock: 5, salesPrice: '59.00', crossedPrice: '79.00' },
          { skuId: 102, oneSpecsId: 1, oneSpecsVal: '白', twoSpecsId: 2, twoSpecsVal: '小', stock: 0, salesPrice: '49.00', crossedPrice: '' },
          { skuId: 103, oneSpecsId: 1, oneSpecsVal: '黑', twoSpecsId: 2, twoSpecsVal: '大', stock: 2, salesPrice: '69.00', crossedPrice: '' },
        ]
      : [],
    skuSalesAttrVOList: [
      { specsId: 1, attrName: '颜色', specsValues: ['白', '黑'] },
      { specsId: 2, attrName: '尺寸', specsValues: ['小', '大'] },
    ],
  }
}

/**
 * The default address (`isDefault` 1) is deliberately second here in effect: showing id 5 proves
 * that the default was looked for, since taking the first row would show id 4.
 */
const addresses = [
  { id: 4, consignee: '李雷', phone: '13800000000', region: '浙江省-杭州市-西湖区', detail: '文三路8号', isDefault: 2 },
  { id: 5, consignee: '韩梅', phone: '13900000000', region: '上海市-上海市-浦东新区', detail: '世纪大道1号', isDefault: 1 },
]

beforeEach(() => {
  // The mocks live as long as the module, so their calls and answers would carry over between
  // tests. The reset removes both, which is why the default answers must be set after it.
  for (const fn of [...Object.values(ShoppingApi), ...Object.values(ShoppingOrderApi), ...Object.values(BaseCenterApi)]) fn.mockReset()
  ShoppingApi.getProductDetail.mockResolvedValue(envelope(200, product()))
  // One row but a total of 3, so a heading that counted rows instead of reading `total` would show
  // 1 and fail.
  ShoppingApi.mProductEvaluateList.mockResolvedValue(envelope(200, { rows: [{ nickName: '小林', evaluateContent: '很好' }], total: 3 }))
  BaseCenterApi.userShippingAddress.mockResolvedValue(envelope(200, { rows: addresses, total: 2 }))
  // The cart badge is expected to show 2 for this answer: two entries in the product list of a
  // single group.
  ShoppingOrderApi.cartList.mockResolvedValue(envelope(200, [{ cartProductVOList: [{}, {}] }]))
  ShoppingApi.addCart.mockResolvedValue(envelope(200))
  ShoppingApi.setFavorite.mockResolvedValue(envelope(200))
})
afterEach(() => {
  // Runs after a failed test too, so the fake clock of the cart tests cannot leak into the next
  // test, where nothing would advance it.
  vi.useRealTimers()
})

const BELOW = 'pages/test/below/below'
/**
 * The user id 7 is what the address request must carry. A test that needs other first answers has
 * to set them before calling this, because the page asks for its data while opening.
 */
const open = (query = 'productId=31') =>
  openOnStack(ROUTE, detail, { routes: [...pages.map((p) => p.path), BELOW], below: BELOW, query, user: { id: 7 } })

/**
 * Gives undefined when no row has the label and an empty string when the row is there without a
 * value, so an expectation of '' also proves that the row is drawn.
 */
const rowText = (page: VueWrapper, label: string) =>
  page.findAll('.shop-detail__row').find((row) => row.find('.shop-detail__label').text() === label)?.find('.shop-detail__value').text()
const headPrices = (page: VueWrapper) => page.findAll('.vx-goods-head__card .vq-price').map((price) => price.text())
const bar = (page: VueWrapper) => page.findComponent(vxCartBottom)
/**
 * Looks in the bar and in the footer of its sheet, and takes the first button with exactly this
 * text. It throws rather than returning undefined, so a renamed or undrawn button fails with its
 * label in the message.
 */
const barButton = (page: VueWrapper, label: string) => {
  const found = page.findAll('.vx-cart-bottom__actions button, .vx-cart-bottom__footer button').find((b) => b.text() === label)
  if (!found) throw new Error(`no button ${label}`)
  return found
}

describe('loading the product', () => {
  it('asks for the product, its first evaluation and the addresses, then the cart count, and shows them', async () => {
    const { page } = await open('productId=31&from=fav')
    // The complete query goes out, including `from`, and the id is still text because it comes
    // from the link.
    expect(ShoppingApi.getProductDetail).toHaveBeenCalledWith({ productId: '31', from: 'fav' })
    expect(ShoppingApi.mProductEvaluateList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 1 }, { productId: '31' })
    expect(BaseCenterApi.userShippingAddress).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, userId: 7 })
    // The fixture has family 1, which `cartFamilies` turns into the shared cart of families 1, 2
    // and 3.
    expect(ShoppingOrderApi.cartList).toHaveBeenCalledWith({ largeCatalogId: [1, 2, 3] })

    expect(page.findAll('.vx-goods-head__picture')).toHaveLength(2)
    expect(headPrices(page)).toEqual(['¥59.00', '¥79.00'])
    expect(page.find('.vx-goods-head__name').text()).toBe('保温杯500ml')
    // The first SKU is 白 and 大, so the starting marks are index 0 of the colours and index 1 of
    // the sizes. The catalogue name closes the line.
    expect(rowText(page, '规格')).toBe('已选：颜色:白 尺寸:大 水杯')
    expect(rowText(page, '送至')).toBe('上海市上海市浦东新区世纪大道1号')
    expect(rowText(page, '运费')).toBe('固定运费: 8元')
    expect(page.find('.shop-detail__heading').text()).toBe('评论(3)')
    expect(page.findAllComponents(vxComment)).toHaveLength(1)
    // Two is the number of products in the mocked cart, not a quantity chosen on this page.
    expect(page.find('.van-badge').text()).toBe('2')
    // The description is drawn sanitised.
    expect(page.find('.shop-detail__desc').html()).toContain('好杯')
    expect(page.find('.shop-detail__desc').html()).not.toContain('onerror')
  })

  it('a link in the description opens once, in the browser', async () => {
    ShoppingApi.getProductDetail.mockResolvedValue(envelope(200, product({ detailsDesc: '<p><a href="https://example.com/cup">说明</a></p>' })))
    const { page, browser } = await open()
    await page.find('.shop-detail__desc a').trigger('click')
    // Comparing the whole list catches a link that is handled twice, for example by both the
    // description and an element around it.
    expect(browser.opened).toEqual(['https://example.com/cup'])
  })

  it('a points product counts the points cart', async () => {
    ShoppingApi.getProductDetail.mockResolvedValue(envelope(200, product({ largeCatalogId: 4 })))
    await open()
    expect(ShoppingOrderApi.cartList).toHaveBeenCalledWith({ largeCatalogId: [4] })
  })

  it('a refused product shows its message and says there is no product: no head, no cards, no bar', async () => {
    ShoppingApi.getProductDetail.mockResolvedValue(envelope(500, null, '商品已删除'))
    const { page, ui } = await open()
    // Exactly one toast is expected: the backend's message is not followed by a second one saying
    // that the product is missing. That text appears in the page's place instead.
    expect(ui.shown.toasts).toEqual(['商品已删除'])
    expect(page.find('.record-missing').text()).toBe('商品不存在')
    expect(page.find('.vx-goods-head').exists()).toBe(false)
    expect(page.find('.shop-detail__card').exists()).toBe(false)
    expect(page.find('.vx-cart-bottom').exists()).toBe(false)
    // The families to count come from the product's `largeCatalogId`, so without a product there
    // is nothing to ask the cart for.
    expect(ShoppingOrderApi.cartList).not.toHaveBeenCalled()
  })

  it('a product once shown stays when a later showing fails', async () => {
    const { page, nav } = await open()
    // Set after opening, so the first load has succeeded and only the load on return gets the
    // refusal.
    ShoppingApi.getProductDetail.mockResolvedValue(envelope(500, null, '服务繁忙'))
    await tap(page.findAll('.shop-detail__card').find((card) => card.text().includes('查看全部'))!)
    expect(nav.top?.route).toBe('pages/shopping/comment/comment')
    await nav.navigateBack(1)
    await flushPromises()
    expect(nav.top?.route).toBe(ROUTE)
    // Two calls prove that the return really asked again. Without this check the unchanged prices
    // below could simply mean that no reload took place.
    expect(ShoppingApi.getProductDetail).toHaveBeenCalledTimes(2)
    expect(headPrices(page)).toEqual(['¥59.00', '¥79.00'])
    expect(page.find('.record-missing').exists()).toBe(false)
  })

  it('draws the share icon at the right of its navigation bar, which does nothing', async () => {
    const { page, nav } = await open()
    const share = page.find('.shop-detail__share')
    expect(share.classes()).toContain('van-icon-share-o')
    await share.trigger('click')
    await flushPromises()
    expect(nav.top?.route).toBe(ROUTE)
    expect(page.find('.vq-share').exists()).toBe(false)
  })

  it('a product without SKUs shows the catalogue name alone, is sold out, and refuses to be bought', async () => {
    ShoppingApi.getProductDetail.mockResolvedValue(envelope(200, product({}, false)))
    const { page, ui, nav } = await open()
    // The attributes are still in the answer, but `startingSelection` marks nothing and adds no
    // values when there is no first SKU, leaving the catalogue name.
    expect(rowText(page, '规格')).toBe('已选：水杯')
    expect(page.findAll('.vx-cart-bottom__actions button').map((b) => b.text())).toEqual(['已售罄'])
    await page.findAll('.shop-detail__row')[0].trigger('click')
    expect(page.findAll('.vx-cart-bottom__footer button').map((b) => b.text())).toEqual(['已售罄'])
    // Emitted directly because the sold-out bar offers no buy button to tap. This checks the
    // page's own handling of an order without a SKU id, which it drops without navigating or
    // showing a toast.
    bar(page).vm.$emit('toOrder', { skuId: undefined, functionType: 'order', goodsCount: 1 })
    await flushPromises()
    expect(nav.top?.route).toBe(ROUTE)
    expect(ui.shown.toasts).toEqual([])
  })

  it('no evaluations and no addresses: count 0, no card, nothing after "送至", and the picker offers to add one', async () => {
    // The answer has no `rows` at all, so the page must cope with a missing list as well as with
    // an empty one.
    ShoppingApi.mProductEvaluateList.mockResolvedValue(envelope(200, { total: 0 }))
    BaseCenterApi.userShippingAddress.mockResolvedValue(envelope(200, { rows: [], total: 0 }))
    const { page, nav } = await open()
    expect(page.find('.shop-detail__heading').text()).toBe('评论(0)')
    expect(page.findAllComponents(vxComment)).toHaveLength(0)
    expect(rowText(page, '送至')).toBe('')
    await tap(page.findAll('.shop-detail__row')[1])
    await tap(page.findComponent(addressPopup).find('button'))
    expect(topOf(nav)).toBe('pages/settingInfo/mineAddress/mineAddress')
    // Back from the list, the addresses are asked again.
    await nav.navigateBack()
    await flushPromises()
    // One request from opening and one from coming back, so an address added in the list can show
    // up without reopening the page.
    expect(BaseCenterApi.userShippingAddress).toHaveBeenCalledTimes(2)
  })

  it('a tap on the evaluation card opens every evaluation of the product', async () => {
    const { page, nav } = await open()
    await page.find('.shop-detail__heading').trigger('click')
    expect(topOf(nav)).toBe('pages/shopping/comment/comment?productId=31')
  })
})

describe('choosing a SKU', () => {
  it('the head, the bar and the summary follow the match; a combination no SKU has uses the first SKU', async () => {
    const { page } = await open()
    // `specsValue` is an index into the attribute's values, not the value itself: 1 stands for 黑.
    // With the starting size 大 this gives SKU 103 at 69.00, whose empty crossed price is drawn as
    // ¥0.
    bar(page).vm.$emit('selectSpec', { specsId: 1, specsValue: 1 })
    await flushPromises()
    expect(headPrices(page)).toEqual(['¥69.00', '¥0'])
    expect(rowText(page, '规格')).toBe('已选：颜色:黑 尺寸:大 水杯')
    // The id is sent as text on purpose, since ids are compared loosely. Index 0 is 小, and 黑 with
    // 小 matches no SKU, so the prices return to those of SKU 101 while the summary keeps naming
    // the tapped values.
    bar(page).vm.$emit('selectSpec', { specsId: '2', specsValue: 0 })
    await flushPromises()
    expect(headPrices(page)).toEqual(['¥59.00', '¥79.00'])
    expect(rowText(page, '规格')).toBe('已选：颜色:黑 尺寸:小 水杯')
    // The pop-up still marks the tapped values.
    expect(bar(page).props('skuSalesAttrVOList').map((attr: { selected?: number }) => attr.selected)).toEqual([1, 0])
  })

  it('an out-of-stock SKU turns the bar sold out', async () => {
    const { page } = await open()
    // 小 together with the starting colour 白 is SKU 102, whose stock is 0. It is still the matched
    // SKU, so the bar changes instead of falling back to one that is in stock.
    bar(page).vm.$emit('selectSpec', { specsId: 2, specsValue: 0 })
    await flushPromises()
    expect(page.findAll('.vx-cart-bottom__actions button').map((b) => b.text())).toEqual(['已售罄'])
  })
})

describe('buying now', () => {
  it('opens the confirmation with the SKU, the quantity, the default address and the money type', async () => {
    const { page, nav } = await open()
    // The first tap only opens the sheet. The quantity starts at 1, the plus makes it 2, and the
    // order leaves with the confirming tap.
    await tap(barButton(page, '立即购买'))
    await page.find('.vx-cart-bottom__plus').trigger('click')
    await tap(barButton(page, '确定'))
    expect(nav.top?.route).toBe(CREATE)
    // Every value is text after passing through the link: the SKU list as JSON and address 5 as
    // '5'. Family 1 gives the type `common`.
    expect(nav.top?.query).toEqual({ morderSkuDTO: '[{"skuId":101,"qty":2}]', addressId: '5', type: 'common' })
  })

  it('an address picked in the picker goes with the order, and coming back shows the default again', async () => {
    const { page, nav } = await open()
    // The picker is placed with the first tap if the page has not been idle yet.
    await tap(page.findAll('.shop-detail__row')[1])
    expect(page.findComponent(addressPopup).findComponent(Popup).props('show')).toBe(true)
    // The first card is address 4, which is not the default, so the order's address below can only
    // come from this pick.
    await page.findAll('.address-popup__card')[0].trigger('click')
    expect(rowText(page, '送至')).toBe('浙江省杭州市西湖区文三路8号')
    expect(page.findComponent(addressPopup).findComponent(Popup).props('show')).toBe(false)
    bar(page).vm.$emit('toOrder', { skuId: 101, functionType: 'order', goodsCount: 1 })
    await flushPromises()
    expect(nav.top?.query.addressId).toBe('4')
    await nav.navigateBack()
    await flushPromises()
    // The pick lasts for one visit: the addresses are asked again on return and the default one,
    // id 5, replaces it.
    expect(rowText(page, '送至')).toBe('上海市上海市浦东新区世纪大道1号')
  })

  it('a second buy while the confirmation is opening opens nothing more', async () => {
    const { page, nav } = await open()
    bar(page).vm.$emit('toOrder', { skuId: 101, functionType: 'order', goodsCount: 1 })
    // Sent in the same tick as the first, before the navigation can settle, so a guard that waited
    // for the new page to appear would come too late.
    bar(page).vm.$emit('toOrder', { skuId: 101, functionType: 'order', goodsCount: 1 })
    await flushPromises()
    expect(nav.getCurrentPages().map((entry) => entry.route).filter((route) => route === CREATE)).toHaveLength(1)
  })

  it('points goods without an address go as "integral" with an empty address', async () => {
    ShoppingApi.getProductDetail.mockResolvedValue(envelope(200, product({ largeCatalogId: 4 })))
    BaseCenterApi.userShippingAddress.mockResolvedValue(envelope(200, { rows: [] }))
    const { page, nav } = await open()
    // SKU 103 is not the first one, so the hand-off must use the id in the event rather than the
    // first SKU of the list.
    bar(page).vm.$emit('toOrder', { skuId: 103, functionType: 'order', goodsCount: 1 })
    await flushPromises()
    expect(nav.top?.query).toEqual({ morderSkuDTO: '[{"skuId":103,"qty":1}]', addressId: '', type: 'integral' })
  })
})

describe('adding to the cart', () => {
  it('sends the SKU once while the request is on its way and its message shows, then counts the cart again', async () => {
    // Must come before the page opens, so that the timers it starts are on the fake clock. Only
    // these three are replaced, and `flushPromises` still has to settle while the toast's time
    // stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const { page, ui } = await open()
    // Keeps the request unanswered until the test resolves it, which leaves room for the second
    // event while the first is on its way.
    const answer = deferred<ReturnType<typeof envelope>>()
    ShoppingApi.addCart.mockReturnValue(answer.promise)
    // Changed after opening, so the badge goes from 2 to 3 only if the page counts the cart again
    // after adding.
    ShoppingOrderApi.cartList.mockResolvedValue(envelope(200, [{ cartProductVOList: [{}, {}, {}] }]))
    bar(page).vm.$emit('toOrder', { skuId: 101, functionType: 'cart', goodsCount: 2 })
    bar(page).vm.$emit('toOrder', { skuId: 101, functionType: 'cart', goodsCount: 2 })
    await flushPromises()
    expect(ShoppingApi.addCart).toHaveBeenCalledTimes(1)
    expect(ShoppingApi.addCart).toHaveBeenCalledWith({ skuId: 101, qty: 2 })
    answer.resolve(envelope(200))
    await flushPromises()
    expect(ui.shown.toasts).toEqual(['加入购物车成功'])
    expect(page.find('.van-badge').text()).toBe('3')
    // The bar stays inert while the message shows, and is free again once it has gone.
    expect(bar(page).props('busy')).toBe(true)
    // The request has already been answered here, so what holds this event back is the message
    // still showing, not the request.
    bar(page).vm.$emit('toOrder', { skuId: 101, functionType: 'cart', goodsCount: 1 })
    await flushPromises()
    expect(ShoppingApi.addCart).toHaveBeenCalledTimes(1)
    // Moves the clock by exactly the time a toast shows, after which `busy` must be released.
    vi.advanceTimersByTime(TOAST_DURATION)
    await flushPromises()
    expect(bar(page).props('busy')).toBe(false)
    bar(page).vm.$emit('toOrder', { skuId: 101, functionType: 'cart', goodsCount: 1 })
    await flushPromises()
    expect(ShoppingApi.addCart).toHaveBeenCalledTimes(2)
  })

  // The answers are wrapped in functions because the table is built before `beforeEach` runs: a
  // mock set directly in it would be wiped by the reset. Each case calls its function after the
  // page has opened.
  it.each([
    ['a refusal shows its message', () => ShoppingApi.addCart.mockResolvedValue(envelope(500, null, '库存不足')), ['库存不足']],
    ['a failed exchange says nothing more', () => ShoppingApi.addCart.mockRejectedValue({ errMsg: 'request:fail' }), []],
  ])('%s and leaves the count as it was', async (_case, arrange, toasts) => {
    const { page, ui } = await open()
    arrange()
    bar(page).vm.$emit('toOrder', { skuId: 101, functionType: 'cart', goodsCount: 1 })
    await flushPromises()
    expect(ui.shown.toasts).toEqual(toasts)
    expect(page.find('.van-badge').text()).toBe('2')
    // The single call is the count made on opening. Nothing was added, so there is no reason to
    // ask again.
    expect(ShoppingOrderApi.cartList).toHaveBeenCalledTimes(1)
  })
})

describe('the SKU sheet', () => {
  it('five fast taps on its "确定", spread over the answer’s wait and the success toast, add the SKU once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const { page, ui } = await open()
    const answer = deferred<ReturnType<typeof envelope>>()
    ShoppingApi.addCart.mockReturnValue(answer.promise)
    await tap(barButton(page, '加入购物车'))
    await tap(barButton(page, '确定'))
    // The second of the five taps falls in the wait for the answer. The three in the loop further
    // down fall in the time of the success toast, so both stretches of the lock are covered.
    await tap(barButton(page, '确定'))
    answer.resolve(envelope(200))
    await flushPromises()
    expect(ui.shown.toasts).toEqual(['加入购物车成功'])
    for (let i = 0; i < 3; i++) await tap(barButton(page, '确定'))
    expect(ShoppingApi.addCart).toHaveBeenCalledTimes(1)
    // The closed sheet uncovers the bar, which opens nothing while the message shows.
    bar(page).findComponent(Popup).vm.$emit('closed')
    await tap(barButton(page, '加入购物车'))
    expect(bar(page).findComponent(Popup).props('show')).toBe(false)
    // Opened again after that, the sheet takes a new choice.
    vi.advanceTimersByTime(TOAST_DURATION)
    await flushPromises()
    await tap(barButton(page, '加入购物车'))
    await tap(barButton(page, '确定'))
    // The mock hands back the same promise, already resolved, so this second request is answered
    // at once.
    expect(ShoppingApi.addCart).toHaveBeenCalledTimes(2)
  })
})

describe('the favourite', () => {
  it('sends the product id as a one-element array, once while in flight, then fills the star', async () => {
    const { page, ui } = await open()
    const answer = deferred<ReturnType<typeof envelope>>()
    // The open promise keeps the first tap in flight while the second arrives. Later calls get the
    // same promise, by then resolved.
    ShoppingApi.setFavorite.mockReturnValue(answer.promise)
    const star = page.find('.vx-cart-bottom__item')
    await star.trigger('click')
    await star.trigger('click')
    expect(ShoppingApi.setFavorite).toHaveBeenCalledTimes(1)
    // The id is the number 31 from the product's answer, not the text '31' from the link. `side` 1
    // marks the product and 2, used further down, takes the mark away.
    expect(ShoppingApi.setFavorite).toHaveBeenCalledWith({ side: 1 }, [31])
    answer.resolve(envelope(200))
    await flushPromises()
    expect(ui.shown.toasts).toEqual(['收藏成功'])
    expect(star.find('.van-icon').classes()).toContain('van-icon-star')
    // Accepted straight after the answer without moving any clock: unlike the cart button, the
    // star does not wait for its message to go.
    await star.trigger('click')
    await flushPromises()
    expect(ShoppingApi.setFavorite).toHaveBeenLastCalledWith({ side: 2 }, [31])
    expect(ui.shown.toasts).toEqual(['收藏成功', '取消收藏成功'])
  })

  it('a refusal leaves the star as it was', async () => {
    const { page, ui } = await open()
    ShoppingApi.setFavorite.mockResolvedValue(envelope(500, null, '请稍后再试'))
    await page.find('.vx-cart-bottom__item').trigger('click')
    await flushPromises()
    expect(ui.shown.toasts).toEqual(['请稍后再试'])
    // `star-o` is the outlined icon the fixture starts with, so the star is filled only after a
    // successful answer and never on the tap alone.
    expect(page.find('.vx-cart-bottom__item .van-icon').classes()).toContain('van-icon-star-o')
  })
})
