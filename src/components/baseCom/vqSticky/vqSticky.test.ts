/*
 * Mounts the sticky box in a real document and checks when its content is pinned to the top of the
 * view. The layout is faked: one rect driven by `top` answers the measurements, and a stub
 * observer hands its callback to the tests through `sighted`. A test moves `top`, fires a scroll
 * event or calls `sighted`, waits a tick, then reads the class and the inline style.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import vqSticky from './vqSticky.vue'

/** Where the box stands in the view; the test moves it as a scroll would. */
let top = 120
const rect = vi.fn(() => ({ top, bottom: top + 44, left: 0, right: 375, width: 375, height: 44, x: 0, y: top }) as DOMRect)
/**
 * Holds the callback the component gave its observer, so a test can deliver an entry by hand. It
 * is only useful after a mount.
 */
let sighted: (entries: Array<Partial<IntersectionObserverEntry>>) => void = () => {}

beforeEach(() => {
  top = 120
  // The calls are counted across tests, and one test expects a count of zero.
  rect.mockClear()
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(rect)
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      /**
       * Records the callback at construction; the stub never reports a sighting on its own.
       */
      constructor(fn: typeof sighted) {
        sighted = fn
      }
      observe() {}
      disconnect() {}
    },
  )
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

function mountIn() {
  // The sticky box sits inside `.scroller`, while `.other` is a sibling that does not contain it;
  // the tests scroll either one.
  const Page = { render: () => h('div', [h('div', { class: 'scroller' }, [h(vqSticky, null, () => h('div', { class: 'bar' }, '综合'))]), h('div', { class: 'other' })]) }
  const wrapper = mount(Page, { attachTo: document.body })
  const scroll = async (selector: string, to: number) => {
    top = to
    // This event does not bubble, like an element's own scroll event, so a listener on an ancestor
    // would see it only in the capture phase.
    wrapper.find(selector).element.dispatchEvent(new Event('scroll'))
    await nextTick()
  }
  // The bar's parent is the element that gets fixed; its parent in turn is the box that holds the
  // space.
  const content = () => wrapper.find('.bar').element.parentElement as HTMLElement
  return { wrapper, scroll, content }
}

describe('vqSticky', () => {
  it('fixes its content at the top once a scroller holding it moves it above the view, and lets it go back', async () => {
    const { wrapper, scroll, content } = mountIn()
    await scroll('.scroller', -30)
    expect(content().classList).toContain('vq-sticky--fixed')
    expect(content().style.cssText).toContain('top: 0px')
    // The box keeps the content's size in the page; a margin of the content is no longer in it.
    expect((content().parentElement as HTMLElement).style.height).toBe('44px')
    await scroll('.scroller', 10)
    expect(content().classList).not.toContain('vq-sticky--fixed')
    // Back at 10 the top is below the edge again, so the 44px height must be gone too.
    expect((content().parentElement as HTMLElement).getAttribute('style')).toBeFalsy()
    wrapper.unmount()
  })

  it('measures nothing as it mounts, nor for a scroller that does not hold it', async () => {
    const { wrapper, scroll, content } = mountIn()
    sighted([{ isIntersecting: true, boundingClientRect: { top: 120 } as DOMRect }])
    await scroll('.other', -30)
    // `top` is -30 by now, so a measurement here would have fixed the content.
    expect(rect).not.toHaveBeenCalled()
    expect(content().classList).not.toContain('vq-sticky--fixed')
    wrapper.unmount()
  })

  it('a page shown again scrolled past the box shows it fixed', async () => {
    const { wrapper, content } = mountIn()
    top = -200
    // No scroll event fires in this test: the observer's entry alone has to bring the content into
    // its fixed state.
    sighted([{ isIntersecting: true, boundingClientRect: { top: -200 } as DOMRect }])
    await nextTick()
    expect(content().classList).toContain('vq-sticky--fixed')
    wrapper.unmount()
  })
})
