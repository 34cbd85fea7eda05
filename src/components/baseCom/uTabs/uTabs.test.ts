import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import uTabs from './index'
import { captionStyle } from './tabStyle'

const list = [{ name: '密码登录' }, { name: '验证码登录', type: 2 }]
const gradientStyle = { fontSize: '28rpx', transform: 'scale(1.2)', fontWeight: 700, color: '#fff', textGradient: true }

async function tabs(props: Record<string, unknown>) {
  const wrapper = mount(uTabs, { props: { list, ...props } })
  await flushPromises()
  return wrapper
}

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
    expect(captionStyle(gradientStyle)).toEqual({ fontSize: 'calc(3.7333cqw)', transform: 'scale(1.2)', fontWeight: 700, color: '#fff' })
  })
})
