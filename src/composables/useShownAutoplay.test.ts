/*
 * Mounts a bare host inside a test page and reads the interval from its text, while the page's
 * show and hide hooks are fired by hand. Fake timers decide when the deferred update of the
 * interval happens.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mountOnPage, testPage } from '@/components/baseCom/utils/pageTesting'
import { useShownAutoplay } from './useShownAutoplay'

const Host = defineComponent({
  setup() {
    const autoplay = useShownAutoplay(4000)
    return () => h('div', String(autoplay.value))
  },
})

describe('useShownAutoplay', () => {
  it('plays while its page shows, stops while it is covered, and waits for the first show of a page built covered', async () => {
    vi.useFakeTimers()
    const page = testPage()
    const { wrapper } = mountOnPage(Host, {}, page)
    const cycle = async (shown: boolean) => {
      // The flag is set before the hooks run, as a real page would have it; the composable reads
      // it only later, when idle.
      page.shown = shown
      page.hooks[shown ? 'onShow' : 'onHide'].forEach((hook) => hook())
      await vi.runAllTimersAsync()
      await nextTick()
      return wrapper.text()
    }
    expect(wrapper.text()).toBe('0')
    expect(await cycle(true)).toBe('4000')
    expect(await cycle(false)).toBe('0')
    expect(await cycle(true)).toBe('4000')
    // Covered and shown again before the main thread was idle: it never stopped.
    page.shown = false
    page.hooks.onHide.forEach((hook) => hook())
    page.shown = true
    page.hooks.onShow.forEach((hook) => hook())
    // No timer has run yet, so the hide has not reached the interval.
    expect(wrapper.text()).toBe('4000')
    await vi.runAllTimersAsync()
    await nextTick()
    // Both deferred updates read the page as it stands by now, shown, so neither yields 0.
    expect(wrapper.text()).toBe('4000')
    vi.useRealTimers()
  })
})
