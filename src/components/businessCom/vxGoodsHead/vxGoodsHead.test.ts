/*
 * Mounts the product head with plain props and reads the result from its markup: the pictures with
 * their dots and counter, the video that replaces them, and the prices and name. Pictures and
 * video follow the props at once, whereas the prices stay at zero until the host calls
 * selectedProductFun, and afterwards follow productSkuIdx. The price test depends on that order.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { ProductSkuVO } from '@/pages/shopping/types'
import vxGoodsHead from './vxGoodsHead.vue'

/**
 * The second SKU has an empty crossed price, which lets the test see what is drawn when there is
 * none.
 */
const skus: ProductSkuVO[] = [
  { skuId: 1, salesPrice: '99.00', crossedPrice: '129.00' },
  { skuId: 2, salesPrice: '89.50', crossedPrice: '' },
]

const head = (props: Record<string, unknown>) => mount(vxGoodsHead, { props })

describe('the product head', () => {
  // Dots and counter go by the pictures that pass the address check, not by the length of
  // bannerList: four entries with one web address give "1/1". An empty list counts "0/0".
  it.each<[string, string[], string[], string]>([
    ['web pictures in order', ['https://oss/a.png', 'http://oss/b.png'], ['https://oss/a.png', 'http://oss/b.png'], '1/2'],
    ['addresses that are not web addresses are left out', ['javascript:alert(1)', 'https://oss/a.png', 'file:///etc/passwd', ''], ['https://oss/a.png'], '1/1'],
    ['no pictures', [], [], '0/0'],
  ])('%s', (_case, bannerList, drawn, counter) => {
    const wrapper = head({ bannerList })
    expect(wrapper.findAll('.vx-goods-head__picture').map((img) => img.attributes('src'))).toEqual(drawn)
    expect(wrapper.findAll('.vx-goods-head__dot')).toHaveLength(drawn.length)
    expect(wrapper.find('.vx-goods-head__counter').text()).toBe(counter)
  })

  // A video address that is refused or empty must bring the pictures back, so the two elements are
  // asserted as opposites.
  it.each([
    ['https://oss/v.mp4', true],
    ['javascript:alert(1)', false],
    ['', false],
  ])('the video %s is drawn in place of the pictures: %s', (videoUrl, drawn) => {
    const wrapper = head({ videoUrl, bannerList: ['https://oss/a.png'] })
    expect(wrapper.find('video#video-c').exists()).toBe(drawn)
    expect(wrapper.find('.vx-goods-head__swiper').exists()).toBe(!drawn)
  })

  it('shows the prices the host asks for, then follows the chosen SKU, and the name with its title', async () => {
    const wrapper = head({ productSkuVOList: skus, productInfoVO: { productName: '保温杯', productTitle: ' 500ml' } })
    const prices = () => wrapper.findAll('.vq-price').map((price) => price.text())
    // Zero prices here show that passing the SKU list does not select a SKU by itself.
    expect(prices()).toEqual(['¥0', '¥0'])
    ;(wrapper.vm as unknown as { selectedProductFun(index?: number): void }).selectedProductFun()
    await flushPromises()
    expect(prices()).toEqual(['¥99.00', '¥129.00'])
    // Index 1 counts from zero and picks the second SKU: 89.50, with its empty crossed price drawn
    // as ¥0.
    await wrapper.setProps({ productSkuIdx: 1 })
    expect(prices()).toEqual(['¥89.50', '¥0'])
    // Name and title are joined with nothing between them; the blank comes from the title's own
    // leading space.
    expect(wrapper.find('.vx-goods-head__name').text()).toBe('保温杯 500ml')
  })
})
