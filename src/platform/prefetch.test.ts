/*
 * Checks what having a page file in early does: loading it leaves the stack alone, and a later
 * push draws the component at once. The first case looks only at loader calls and the stack, the
 * second mounts the outlet and reads its DOM.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PageStack from '@/platform/navigator/PageStack.vue'
import { fakeNavigator } from '@/test/fakes'
import { prefetchPage } from '@/platform'

const DETAIL = 'pages/goods/goodsDetail/goodsDetail'
const Blank = defineComponent({ render: () => null })

afterEach(() => vi.useRealTimers())

describe('prefetchPage', () => {
  it('loads the page file of a route once the page is idle, and opens no page', async () => {
    vi.useFakeTimers()
    const loads: string[] = []
    const { nav } = fakeNavigator({
      pages: {
        // The comma expression records the call before handing back the component, so `loads`
        // shows when the loader ran.
        [DETAIL]: () => (loads.push(DETAIL), Promise.resolve(Blank)),
        'pages/login/login/login': () => Promise.reject(new Error('offline')),
      },
    })
    nav.start()
    prefetchPage(`/${DETAIL}?colId=1`)
    prefetchPage('/pages/login/login/login')
    prefetchPage('/pages/not/a/route')
    expect(loads).toEqual([])
    await vi.runAllTimersAsync()
    expect(loads).toEqual([DETAIL])
    expect(nav.getCurrentPages().map((page) => page.route)).toEqual(['pages/tabbar/adv/adv'])
  })
})

describe('a page whose file has loaded', () => {
  it('draws in the render of the push itself, with no empty frame while a loader settles', async () => {
    vi.useFakeTimers()
    const Detail = defineComponent({ render: () => h('p', { class: 'detail' }, 'detail') })
    const { nav } = fakeNavigator({ pages: { [DETAIL]: () => Promise.resolve(Detail) } })
    const stack = mount(PageStack, { props: { navigator: nav } })
    nav.start()
    await flushPromises()
    // Waits a single tick after the push, because flushing all promises here would let the loader
    // settle and hide an empty first frame.
    const pushed = async () => {
      await nav.navigateTo(`/${DETAIL}?colId=1`)
      await nextTick()
      return stack.find('.page-frame:last-child .detail').exists()
    }
    // Not loaded yet: the frame waits for its loader.
    expect(await pushed()).toBe(false)
    await flushPromises()
    // Closes the first detail page, so the next push creates a new entry and only the component
    // kept by route carries over.
    await nav.navigateBack(1)
    // Loaded once: drawn at once the next time, and so is a prefetched page.
    expect(await pushed()).toBe(true)
    stack.unmount()
  })
})
