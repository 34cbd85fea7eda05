/*
 * Mounts the buy bar on a test page and drives it as a shopper and its host would: taps on
 * buttons, prop changes from outside and events from the pop-up. The bar decides neither the
 * chosen SKU nor the order; it emits requests and reads the outcome from its props, so tests
 * switch SKU by setting `skuIdIdx`. The quantity lives in the component and outlasts both closing
 * the pop-up and changing the SKU, which several cases depend on.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { Popup } from 'vant/es/popup'
import { mountOnPage } from '@/components/baseCom/utils/pageTesting'
import { tap } from '@/pages/settingInfo/setting/pageTesting'
import { fakePlatform } from '@/test/fakes'
import type { ProductInfoVO, ProductSkuVO, SkuSalesAttrVO } from '@/pages/shopping/types'
import vxCartBottom from './vxCartBottom.vue'

/**
 * Chosen by position through `skuIdIdx`: the first has stock 5, the second none and a picture
 * address that must not be drawn, the third stock 2 and empty prices.
 */
const skus: ProductSkuVO[] = [
  { skuId: 11, oneSpecsVal: '红', stock: 5, salesPrice: '99.00', crossedPrice: '129.00', pictures: 'https://oss/red.png' },
  { skuId: 12, oneSpecsVal: '蓝', stock: 0, salesPrice: '89.00', crossedPrice: '', pictures: 'javascript:alert(1)' },
  { skuId: 13, oneSpecsVal: '绿', stock: 2, salesPrice: '', crossedPrice: '' },
]
const attrs: SkuSalesAttrVO[] = [{ specsId: 1, attrName: '颜色', specsValues: ['红', '蓝', '绿'], selected: 0 }]

/**
 * Given props replace the defaults whole, so a test passing its own `productInfoVO` loses the
 * default favourite mark unless it repeats it.
 */
function mountBar(props: { productInfoVO?: ProductInfoVO; skuIdIdx?: number; productSkuVOList?: ProductSkuVO[]; badgeVal?: number } = {}) {
  const fakes = fakePlatform()
  const { wrapper } = mountOnPage(vxCartBottom, {
    props: { productInfoVO: { listingStatus: 1, isMyFavorite: 2 }, skuSalesAttrVOList: attrs, productSkuVOList: skus, ...props },
  })
  return { bar: wrapper, ui: fakes.ui }
}

const texts = (wrapper: VueWrapper, selector: string) => wrapper.findAll(selector).map((node) => node.text())
const barButtons = (bar: VueWrapper) => texts(bar, '.vx-cart-bottom__actions button')
const footer = (bar: VueWrapper) => texts(bar, '.vx-cart-bottom__footer button')
const popupOpen = (bar: VueWrapper) => bar.findComponent(Popup).props('show')
/**
 * The search is limited to one area because the bar and the pop-up's footer can carry the same
 * label. A missing button throws, so a test cannot pass by tapping nothing.
 */
const button = (bar: VueWrapper, area: string, label: string) => {
  const found = bar.findAll(`${area} button`).find((node) => node.text() === label)
  if (!found) throw new Error(`no button ${label} in ${area}`)
  return found
}

describe('the bar', () => {
  // The listing is judged first and the stock after it: a delisted product reads as such even at
  // stock 5, and a listed one at stock 0 is sold out.
  it.each<[string, ProductInfoVO, number, string[]]>([
    ['a listed product with stock offers both actions', { listingStatus: 1 }, 0, ['加入购物车', '立即购买']],
    ['a listed SKU without stock is sold out', { listingStatus: 1 }, 1, ['已售罄']],
    ['a delisted product whatever the stock', { listingStatus: 2 }, 0, ['已下架']],
    ['an absent listing reads as delisted', {}, 0, ['已下架']],
  ])('%s', (_case, productInfoVO, skuIdIdx, expected) => {
    expect(barButtons(mountBar({ productInfoVO, skuIdIdx }).bar)).toEqual(expected)
  })

  it('a product without SKUs is sold out, and confirming it is refused rather than ordering nothing', async () => {
    const { bar, ui } = mountBar({ productSkuVOList: [] })
    expect(barButtons(bar)).toEqual(['已售罄'])
    ;(bar.vm as unknown as { setSpecification(): void }).setSpecification()
    await flushPromises()
    expect(footer(bar)).toEqual(['已售罄'])
    // The quantity starts at 1 and the stock counts as 0, so plus is refused at once.
    await bar.find('.vx-cart-bottom__plus').trigger('click')
    expect(ui.shown.toasts).toEqual(['商品库存数量不足'])
    expect(bar.emitted('toOrder')).toBeUndefined()
  })

  // The tap asks for the opposite mark: 2 asks for 1, and 1 asks for 2. An absent mark draws the
  // same icon as 1 but asks for 1, as 2 does.
  it.each<[unknown, string, number]>([
    [2, 'star-o', 1],
    [1, 'star', 2],
    [undefined, 'star', 1],
  ])('favourite %s draws %s and asks for %d', async (isMyFavorite, icon, wanted) => {
    const { bar } = mountBar({ productInfoVO: { listingStatus: 1, isMyFavorite: isMyFavorite as number } })
    const star = bar.find('.vx-cart-bottom__item')
    expect(star.find('.van-icon').classes()).toContain(`van-icon-${icon}`)
    await star.trigger('click')
    expect(bar.emitted('isMyFavoriteFun')).toEqual([[{ isMyFavorite: wanted }]])
  })

  it.each([
    [0, ''],
    [3, '3'],
    [120, '99+'],
  ])('a cart count of %d shows the badge "%s"', (badgeVal, shown) => {
    const { bar } = mountBar({ badgeVal })
    // A cart count of 0 may draw no badge or an empty one; both read as the empty text.
    expect(bar.find('.van-badge').exists() ? bar.find('.van-badge').text() : '').toBe(shown)
  })
})

describe('the pop-up', () => {
  it('opens from the bar with the chosen SKU, confirms once and keeps the quantity for next time', async () => {
    const { bar } = mountBar()
    await tap(button(bar, '.vx-cart-bottom__actions', '立即购买'))
    expect(popupOpen(bar)).toBe(true)
    expect(footer(bar)).toEqual(['确定'])
    expect(bar.find('.vx-cart-bottom__pop-picture').attributes('src')).toBe('https://oss/red.png')
    expect(bar.find('.vx-cart-bottom__pop-prices').text()).toContain('¥99.00')
    await bar.find('.vx-cart-bottom__plus').trigger('click')
    expect(bar.find('.vx-cart-bottom__chosen').text()).toBe('已选：x2')
    await tap(button(bar, '.vx-cart-bottom__footer', '确定'))
    expect(bar.emitted('toOrder')).toEqual([[{ skuId: 11, functionType: 'order', goodsCount: 2 }]])
    expect(popupOpen(bar)).toBe(false)
    // The pop-up's end-of-closing event is sent by hand, since the bar opens nothing until it has
    // arrived.
    bar.findComponent(Popup).vm.$emit('closed')
    await tap(button(bar, '.vx-cart-bottom__actions', '加入购物车'))
    await tap(button(bar, '.vx-cart-bottom__footer', '确定'))
    // The quantity of 2 is still there without another tap on plus, while the function type
    // follows the button tapped this time.
    expect(bar.emitted('toOrder')?.[1]).toEqual([{ skuId: 11, functionType: 'cart', goodsCount: 2 }])
  })

  it('the bar opens nothing while the sheet slides away or the host is busy with the confirmation', async () => {
    const { bar } = mountBar()
    await tap(button(bar, '.vx-cart-bottom__actions', '加入购物车'))
    await tap(button(bar, '.vx-cart-bottom__footer', '确定'))
    // The sheet is closed but has not yet reported the end of its slide, so this tap must do
    // nothing.
    await tap(button(bar, '.vx-cart-bottom__actions', '加入购物车'))
    expect(popupOpen(bar)).toBe(false)

    await bar.setProps({ busy: true })
    // With the slide over, `busy` is the one thing left to hold the bar back, and it must stop
    // both the buttons and the method called from outside.
    bar.findComponent(Popup).vm.$emit('closed')
    await tap(button(bar, '.vx-cart-bottom__actions', '加入购物车'))
    ;(bar.vm as unknown as { setSpecification(): void }).setSpecification()
    await flushPromises()
    expect(popupOpen(bar)).toBe(false)

    await bar.setProps({ busy: false })
    await tap(button(bar, '.vx-cart-bottom__actions', '加入购物车'))
    expect(popupOpen(bar)).toBe(true)
    // The ignored taps led to no second confirmation.
    expect(bar.emitted('toOrder')).toHaveLength(1)
  })

  it('the 规格 card opens both actions; the overlay closes back to the one-button form', async () => {
    const { bar } = mountBar()
    ;(bar.vm as unknown as { setSpecification(): void }).setSpecification()
    await flushPromises()
    // Opened this way, no action has been chosen yet, so the footer offers both; opened from a bar
    // button, it needs only the confirm button.
    expect(footer(bar)).toEqual(['加入购物车', '立即购买'])
    bar.findComponent(Popup).vm.$emit('clickOverlay')
    await flushPromises()
    expect(popupOpen(bar)).toBe(false)
    await tap(button(bar, '.vx-cart-bottom__actions', '加入购物车'))
    expect(footer(bar)).toEqual(['确定'])
  })

  it('a value tap asks the host to choose it', async () => {
    const { bar } = mountBar()
    await tap(button(bar, '.vx-cart-bottom__actions', '立即购买'))
    await tap(button(bar, '.vx-cart-bottom__values', '绿'))
    // The event carries the value's position, 2 for the third one, and not its text.
    expect(bar.emitted('selectSpec')).toEqual([[{ specsId: 1, specsValue: 2 }]])
  })

  it('switching to a SKU without stock: the bar turns sold out and both footers refuse', async () => {
    const { bar, ui } = mountBar()
    await tap(button(bar, '.vx-cart-bottom__actions', '立即购买'))
    await bar.setProps({ skuIdIdx: 1 })
    expect(barButtons(bar)).toEqual(['已售罄'])
    // A picture address that is not a web address is not drawn.
    expect(bar.find('img.vx-cart-bottom__pop-picture').exists()).toBe(false)
    await tap(button(bar, '.vx-cart-bottom__footer', '确定'))
    expect(ui.shown.toasts).toEqual(['商品库存不足，请重新选购'])
    // A refusal leaves the pop-up open with the chosen SKU unchanged, and nothing is emitted.
    expect(popupOpen(bar)).toBe(true)
    ;(bar.vm as unknown as { setSpecification(): void }).setSpecification()
    await flushPromises()
    expect(footer(bar)).toEqual(['已售罄'])
    expect(bar.emitted('toOrder')).toBeUndefined()
  })

  it('a count of 4 kept while switching to a SKU with stock 2 must come down to 2 before it passes', async () => {
    const { bar, ui } = mountBar()
    await tap(button(bar, '.vx-cart-bottom__actions', '加入购物车'))
    // Three taps raise the count from 1 to 4, which the first SKU's stock of 5 allows.
    for (let i = 0; i < 3; i++) await bar.find('.vx-cart-bottom__plus').trigger('click')
    await bar.setProps({ skuIdIdx: 2 })
    // The pop-up's price follows the SKU; an empty price reads as zero.
    expect(bar.find('.vx-cart-bottom__pop-prices').text()).toContain('¥0')
    // The first minus gives 3, still above the stock of 2, so confirming is refused; the second
    // gives 2, which equals the stock and passes.
    await bar.find('.vx-cart-bottom__minus').trigger('click')
    await tap(button(bar, '.vx-cart-bottom__footer', '确定'))
    expect(ui.shown.toasts).toEqual(['商品库存不足，请重新选购'])
    await bar.find('.vx-cart-bottom__minus').trigger('click')
    await tap(button(bar, '.vx-cart-bottom__footer', '确定'))
    expect(bar.emitted('toOrder')).toEqual([[{ skuId: 13, functionType: 'cart', goodsCount: 2 }]])
  })
})
