/*
 * Checks the split rule on its own first, then the label that draws its result. The table cases
 * fix how odd input is read, and the mounted cases check that the parts reach the right elements
 * with their size and colour.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import vqPrice from './vqPrice.vue'
import { splitPrice } from './splitPrice'

describe('splitPrice', () => {
  // The value is split as text. 12 has no decimals and gets .00, '.5' has no integer and gets 0,
  // and '1.2.3' loses its third part. '0.00' differs from the text '0', so it keeps its decimals,
  // while 0 and '0' count as no price.
  it.each([
    // with the fraction apart
    { price: 12, integer: '12', fraction: '.00' },
    { price: 99, integer: '99', fraction: '.00' },
    { price: '12.5', integer: '12', fraction: '.5' },
    { price: '99.9', integer: '99', fraction: '.9' },
    { price: 12.5, integer: '12', fraction: '.5' },
    { price: '0.00', integer: '0', fraction: '.00' },
    { price: '12.', integer: '12', fraction: '.00' },
    { price: '.5', integer: '0', fraction: '.5' },
    { price: '1.2.3', integer: '1', fraction: '.2' },
    // no price: the sign and 0
    { price: 0, integer: '0', fraction: '' },
    { price: '0', integer: '0', fraction: '' },
    { price: '', integer: '0', fraction: '' },
    { price: undefined, integer: '0', fraction: '' },
    { price: null, integer: '0', fraction: '' },
  ])('$price → $integer $fraction', ({ price, integer, fraction }) => {
    expect(splitPrice(price)).toEqual({ integer, fraction })
  })

  // With false as second argument the text stays whole, so '12.50' keeps its point, and only an
  // empty value turns into 0.
  it.each([
    { price: '12.50', integer: '12.50' },
    { price: 12, integer: '12' },
    { price: 0, integer: '0' },
    { price: '', integer: '0' },
  ])('as one figure: $price → $integer', ({ price, integer }) => {
    expect(splitPrice(price, false)).toEqual({ integer, fraction: '' })
  })
})

describe('vqPrice', () => {
  it('draws sign, integer and fraction at their sizes in the colour', () => {
    const wrapper = mount(vqPrice, { props: { price: '99.9', fontSize: '48rpx', color: '#fff' } })
    expect(wrapper.text()).toBe('¥99.9')
    // Sizes scale with the container: 48 of the 750 rpx design width is 6.4 percent.
    expect((wrapper.find('.vq-price__int').element as HTMLElement).style.fontSize).toBe('calc(6.4cqw)')
    // The DOM may report the colour as written or as rgb, so both forms pass.
    expect((wrapper.element as HTMLElement).style.color).toMatch(/#fff|rgb\(255, 255, 255\)/)
  })

  it('leaves the fraction out for no price and as one figure', () => {
    expect(mount(vqPrice, { props: { price: 0 } }).find('.vq-price__fraction').exists()).toBe(false)
    expect(mount(vqPrice, { props: { price: '12.50', isRight: false } }).text()).toBe('¥12.50')
  })
})
