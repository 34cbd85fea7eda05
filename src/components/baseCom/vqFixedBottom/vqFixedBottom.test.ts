/*
 * Checks the bar fixed to the bottom and the spacer that keeps its room in the page flow. The
 * spacer and the bar's row must have the same height, or page content would end up behind the bar.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import vqFixedBottom from './vqFixedBottom.vue'

describe('vqFixedBottom', () => {
  it('leaves room of its row height plus the safe area, and holds the slot in a row of that height', () => {
    const wrapper = mount(vqFixedBottom, { slots: { default: '<button>购买</button>' } })
    const spacer = wrapper.find('.vq-fixed-bottom__placeholder')
    expect((spacer.element.firstElementChild as HTMLElement).style.height).toBe('60px')
    expect(spacer.find('.vq-fixed-bottom__safe-area').exists()).toBe(true)
    const row = wrapper.find('.vq-fixed-bottom__bar .vq-fixed-bottom__row')
    expect((row.element as HTMLElement).style.height).toBe('60px')
    expect(row.text()).toBe('购买')
  })

  // Each row switches off one prop and expects the other part to remain, so the spacer and the
  // shadow are independent.
  it.each([
    { props: { placeholder: false }, spacer: false, shadow: true },
    { props: { boxShadow: false }, spacer: true, shadow: false },
  ])('$props', ({ props, spacer, shadow }) => {
    const wrapper = mount(vqFixedBottom, { props })
    expect(wrapper.find('.vq-fixed-bottom__placeholder').exists()).toBe(spacer)
    expect(wrapper.find('.vq-fixed-bottom__bar--shadow').exists()).toBe(shadow)
  })

  // With 750 rpx to 100cqw, 120 / 7.5 = 16 and 30 / 7.5 = 4; the bare number counts as rpx.
  it('turns rpx heights and offsets into cqw', () => {
    const wrapper = mount(vqFixedBottom, { props: { height: '120rpx', bottom: 30 } })
    expect((wrapper.find('.vq-fixed-bottom__row').element as HTMLElement).style.height).toBe('calc(16cqw)')
    expect((wrapper.find('.vq-fixed-bottom__bar').element as HTMLElement).style.bottom).toBe('calc(4cqw)')
  })
})
