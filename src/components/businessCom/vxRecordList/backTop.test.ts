/*
 * Checks the back-to-top button by playing the browser's part of IntersectionObserver. The stub
 * keeps the callback the component registers, and the test feeds it mark positions in sequence,
 * looking at the active class after each. The stub has to be in place before mounting, as the
 * component builds its observer then. A tap is finally checked through a replaced scrollTo on the
 * scrolling element.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import BackTop from './backTop'

/** Entries as the browser reports the mark: where it stands against the scroller's top, 100 px down the view. */
function watchMark() {
  // Does nothing until the component constructs the observer, which swaps in the real reporter.
  // The function returned below looks report up at call time, so it can be handed out before
  // mounting.
  let report: (top: number, inView: boolean) => void = () => {}
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: IntersectionObserverCallback) {
        report = (top, inView) =>
          callback(
            [{ isIntersecting: inView, boundingClientRect: { top, bottom: top + 1 }, rootBounds: { top: 100, bottom: 912 } } as unknown as IntersectionObserverEntry],
            this as unknown as IntersectionObserver,
          )
      }
      observe() {}
      disconnect() {}
    },
  )
  return (top: number, inView: boolean) => report(top, inView)
}

describe('the record pages\' back-to-top button', () => {
  it('shows once the page is scrolled past its offset, hides back above it, and a tap scrolls up smoothly', async () => {
    const place = watchMark()
    const scroller = document.createElement('div')
    // The scroll parent is found by its computed overflow style, so the element needs this value
    // and a place in the document before the button is mounted inside it.
    scroller.style.overflowY = 'auto'
    document.body.append(scroller)
    const scrollTo = vi.fn()
    scroller.scrollTo = scrollTo as typeof scroller.scrollTo
    const wrapper = mount({ render: () => h('div', [h(BackTop)]) }, { attachTo: scroller })
    const button = () => wrapper.find('.van-back-top')
    expect([button().classes(), button().find('.van-icon-back-top.van-back-top__icon').exists()]).toEqual([['van-back-top'], true])

    // The view's top edge is at 100. A mark at 50 ends at 51, above the edge, and shows the
    // button; one at 2000 is out of view below and changes nothing. The third row expects the
    // state left by the second, so the order matters.
    const cases: Array<[string, number, boolean, boolean]> = [
      ['the mark in view: not scrolled that far', 400, true, false],
      ['the mark gone up past the top', 50, false, true],
      ['the mark out of view below (a page hidden meanwhile): as it was', 2000, false, true],
      ['scrolled back up', 300, true, false],
    ]
    for (const [what, top, inView, shown] of cases) {
      place(top, inView)
      // The class follows a reactive flag, so the new state reaches the markup after the next
      // tick.
      await wrapper.vm.$nextTick()
      expect(button().classes('van-back-top--active'), what).toBe(shown)
    }
    await button().trigger('click')
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' })
    scroller.remove()
  })
})
