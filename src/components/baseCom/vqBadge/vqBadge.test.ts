/*
 * Checks which parts the badge draws for each mix of titles and slot, and how its height, colour
 * and border props reach the inline styles.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import vqBadge from './vqBadge.vue'

describe('vqBadge', () => {
  // In the third row the slot takes the place of the right title, so "#12" is not drawn while the
  // left part stays. Without titles or slot no part is drawn.
  it.each([
    { props: { leftTitle: '寄售中' }, slot: undefined, parts: ['寄售中'] },
    { props: { leftTitle: '寄售中', rightTitle: '#12' }, slot: undefined, parts: ['寄售中', '#12'] },
    { props: { leftTitle: '寄售中', rightTitle: '#12' }, slot: '<i class="mine">自定义</i>', parts: ['寄售中'] },
    { props: { rightTitle: '#12' }, slot: undefined, parts: ['#12'] },
    { props: {}, slot: undefined, parts: [] },
  ])('$props with slot $slot draws $parts', ({ props, slot, parts }) => {
    const wrapper = mount(vqBadge, { props, slots: slot ? { default: slot } : {} })
    expect(wrapper.findAll('.vq-badge__part').map((part) => part.text())).toEqual(parts)
    expect(wrapper.find('.mine').exists()).toBe(Boolean(slot))
  })

  it('draws the left part at its height on its colours, framed only when asked', () => {
    const plain = mount(vqBadge, { props: { leftTitle: '已冻结', height: '44rpx', leftBgColor: '#999' } })
    const left = plain.find('.vq-badge__part').element as HTMLElement
    // 44rpx / 7.5 = 5.8667cqw, rounded to four decimals.
    expect(left.style.height).toBe('calc(5.8667cqw)')
    // A DOM may keep the hex colour or rewrite it as rgb, where 99 in hex is 153.
    expect(left.style.background).toMatch(/#999|rgb\(153, 153, 153\)/)
    expect((plain.element as HTMLElement).style.borderStyle).toBe('')
    const framed = mount(vqBadge, { props: { leftTitle: '已冻结', border: true, borderColor: '#fff' } })
    expect((framed.element as HTMLElement).style.borderStyle).toBe('solid')
  })
})
