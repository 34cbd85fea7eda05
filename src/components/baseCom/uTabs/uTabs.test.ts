/*
 * Mounts the tab row and checks it through rendered classes, inline styles and emitted events,
 * while the two style helpers are called directly. `tabs` mounts and settles a row, and
 * `gradientOn` reduces it to flags that the cases compare. The scrolling case sets the element
 * sizes itself, because a test DOM lays nothing out.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import uTabs from './index'
import { captionStyle, lineStyle } from './tabStyle'

const list = [{ name: '密码登录' }, { name: '验证码登录', type: 2 }]
/**
 * Takes each path of `captionStyle`: an rpx text is converted, other texts and numbers stay, and
 * the boolean key is dropped.
 */
const gradientStyle = { fontSize: '28rpx', transform: 'scale(1.2)', fontWeight: 700, color: '#fff', textGradient: true }

async function tabs(props: Record<string, unknown>) {
  const wrapper = mount(uTabs, { props: { list, ...props } })
  await flushPromises()
  return wrapper
}

/**
 * One flag per caption in tab order, so [false, true] means that only the second tab has the
 * gradient.
 */
const gradientOn = (w: Awaited<ReturnType<typeof tabs>>) => w.findAll('.u-tabs__caption').map((c) => c.classes('text-gradient'))

describe('uTabs', () => {
  it.each([
    ['with textGradient', gradientStyle, [true, false]],
    ['without it', { fontWeight: 700 }, [false, false]],
  ])('the current tab %s', async (_case, activeStyle, expected) => {
    expect(gradientOn(await tabs({ activeStyle }))).toEqual(expected)
  })

  it('a tap reports the item with its index and moves the gradient to it; a repeat tap reports again', async () => {
    const wrapper = await tabs({ activeStyle: gradientStyle })
    await wrapper.findAll('.van-tab')[1].trigger('click')
    await wrapper.findAll('.van-tab')[1].trigger('click')
    // Each entry is one event's argument list: the page's own `type` comes back beside the added
    // `index`. The second tap hits a tab that is already current, so it adds a `click` but no
    // `change`.
    expect(wrapper.emitted('click')).toEqual([[{ name: '验证码登录', type: 2, index: 1 }], [{ name: '验证码登录', type: 2, index: 1 }]])
    expect(wrapper.emitted('change')).toEqual([[{ name: '验证码登录', type: 2, index: 1 }]])
    expect(gradientOn(wrapper)).toEqual([false, true])
  })

  it('follows the current index the page sets', async () => {
    const wrapper = await tabs({ activeStyle: gradientStyle, current: 1 })
    expect(gradientOn(wrapper)).toEqual([false, true])
    await wrapper.setProps({ current: 0 })
    expect(gradientOn(wrapper)).toEqual([true, false])
  })

  it('caption styles turn rpx into screen lengths and drop the gradient key', () => {
    // 28rpx / 7.5 = 3.7333cqw; `scale(1.2)` holds no rpx token and passes unchanged.
    expect(captionStyle(gradientStyle)).toEqual({ fontSize: 'calc(3.7333cqw)', transform: 'scale(1.2)', fontWeight: 700, color: '#fff' })
  })

  it('draws the underline in the current tab, following it, and marks the first tab for a current outside the row', async () => {
    const wrapper = await tabs({ current: 5 })
    // Looks for the line inside each tab, so the flags tell where it stands and not merely that it
    // exists.
    const lineIn = () => wrapper.findAll('.van-tab').map((t) => t.find('.van-tabs__line').exists())
    expect(wrapper.findAll('.van-tab').map((t) => t.classes('van-tab--active'))).toEqual([true, false])
    await wrapper.setProps({ current: 1 })
    expect(lineIn()).toEqual([false, true])
    await wrapper.findAll('.van-tab')[0].trigger('click')
    expect(lineIn()).toEqual([true, false])
  })

  // A height of 0 is still a given height and becomes "0px", which hides the line; undefined
  // leaves the key out. "1.2cqw" is no bare number, so it gets no px suffix.
  it.each([
    ['the kit sizes', undefined, undefined, { backgroundColor: 'red', transform: 'translateX(-50%)' }],
    ['no underline', undefined, 0, { backgroundColor: 'red', transform: 'translateX(-50%)', height: '0px', borderRadius: '0px' }],
    ['px numbers and lengths as given', 20, '1.2cqw', { backgroundColor: 'red', transform: 'translateX(-50%)', width: '20px', height: '1.2cqw', borderRadius: '1.2cqw' }],
  ])('the underline with %s', (_case, width, height, expected) => {
    expect(lineStyle('red', width, height)).toEqual(expected)
  })

  it('a scrollable row scrolls the tab made current to its middle; a fixed row never scrolls', async () => {
    const many = Array.from({ length: 8 }, (_, i) => ({ name: `tab ${i}` }))
    for (const scrollable of [true, false]) {
      const wrapper = mount(uTabs, { props: { list: many, scrollable }, attachTo: document.body })
      const nav = wrapper.find('.van-tabs__nav').element as HTMLElement
      // Own properties shadow the DOM's read-only getters. They must be in place before the tap,
      // since centring works from them: 500 - (300 - 100) / 2 = 400.
      Object.defineProperty(nav, 'offsetWidth', { value: 300 })
      wrapper.findAll('.van-tab').forEach((tab, i) => {
        Object.defineProperty(tab.element, 'offsetLeft', { value: i * 100 })
        Object.defineProperty(tab.element, 'offsetWidth', { value: 100 })
      })
      expect(wrapper.find('.van-tabs__nav').classes('van-tabs__nav--complete')).toBe(scrollable)
      await wrapper.findAll('.van-tab')[5].trigger('click')
      // Real time for an animated scroll to end; read at once, the position could be caught
      // midway, or a wrong scroll of the fixed row missed.
      await new Promise((resolve) => setTimeout(resolve, 600))
      // Tab 5 starts at 500: centred in a 300 wide row, the row is scrolled by 400.
      expect(Math.round(nav.scrollLeft)).toBe(scrollable ? 400 : 0)
      wrapper.unmount()
    }
  })
})
