/*
 * Checks the life of an animation from mount to unmount against a fake player that records each
 * play with its url, loop count, stopped flag and paused flag. Loading is asynchronous, so the
 * tests flush promises before reading that record. The last test also drives a page by hand,
 * setting its shown flag and then running its registered hooks, to see when playing is held and
 * when it goes on.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakePlatform } from '@/test/fakes'
import { mountOnPage, testPage } from '../utils/pageTesting'
import vqSvga from './vqSvga.vue'

/** The short timer that stands in for an idle callback where the browser has none. */
const idle = () => new Promise((resolve) => setTimeout(resolve, 5))

describe('vqSvga', () => {
  it('plays its file in its own box, looping without end unless told, and reports it loaded', async () => {
    const { svga } = fakePlatform()
    const wrapper = mount(vqSvga, { props: { src: 'https://oss.example.com/rank/rank.svga', width: '300px', height: '120px' } })
    await flushPromises()
    // Without a `loops` prop the player gets 0, which stands for endless looping.
    expect(svga.played).toEqual([{ url: 'https://oss.example.com/rank/rank.svga', loops: 0, stopped: false, paused: false }])
    expect(wrapper.emitted('loaded')).toHaveLength(1)
    expect(wrapper.attributes('style')).toContain('width: 300px')
    expect(wrapper.attributes('style')).toContain('height: 120px')
    wrapper.unmount()
    // The record stays in the list after the unmount, so its stopped flag can still be read.
    expect(svga.played[0]!.stopped).toBe(true)
  })

  it('stops the old animation when its file changes', async () => {
    const { svga } = fakePlatform()
    const wrapper = mount(vqSvga, { props: { src: '/a.svga', loops: 1 } })
    await flushPromises()
    await wrapper.setProps({ src: '/b.svga' })
    await flushPromises()
    // Both plays remain in the record, in order: the first is stopped, the second runs with the
    // same loop count.
    expect(svga.played.map((p) => [p.url, p.loops, p.stopped])).toEqual([
      ['/a.svga', 1, true],
      ['/b.svga', 1, false],
    ])
  })

  it('stops an animation that arrives after its box has gone', async () => {
    const { svga } = fakePlatform()
    const wrapper = mount(vqSvga, { props: { src: '/late.svga' } })
    // Unmounting before the flush puts the end of the box ahead of the arrival of its file.
    wrapper.unmount()
    await flushPromises()
    // The animation still reaches the player, so it must be stopped on arrival or it would run on
    // with no box.
    expect(svga.played.map((p) => p.stopped)).toEqual([true])
  })

  it('reports a file that cannot be had, and plays nothing without a file', async () => {
    const { svga } = fakePlatform()
    // Set before the first mount, so the box with a file is the one that fails.
    svga.failNext = true
    const failed = mount(vqSvga, { props: { src: '/missing.svga' } })
    const empty = mount(vqSvga)
    await flushPromises()
    expect(failed.emitted('error')).toHaveLength(1)
    expect(failed.emitted('loaded')).toBeUndefined()
    // A box without a file reports neither `loaded` nor `error`.
    expect(empty.emitted()).toEqual({})
    expect(svga.played).toEqual([])
  })

  it('is held while its page is hidden, from the start if its page is hidden when it arrives, and leaves no hook behind', async () => {
    const { svga } = fakePlatform()
    const page = testPage()
    // Counts the hooks registered on the page, to prove at the end that the unmount removes them.
    const hooks = () => [page.hooks.onShow.length, page.hooks.onHide.length]
    page.shown = true
    const { wrapper } = mountOnPage(vqSvga, { props: { src: '/rank.svga' } }, page)
    await flushPromises()
    const paused = () => svga.played.map((p) => p.paused)
    expect(paused()).toEqual([false])
    // The flag changes before the hooks run, so code that reads either one sees the same state.
    page.shown = false
    page.hooks.onHide.forEach((hook) => hook())
    expect(paused()).toEqual([true])
    const show = async (shown: boolean) => {
      page.shown = shown
      page.hooks[shown ? 'onShow' : 'onHide'].forEach((hook) => hook())
    }
    await show(true)
    // Played on once the main thread is idle, not in the tap that shows the page.
    expect(paused()).toEqual([true])
    await idle()
    expect(paused()).toEqual([false])
    // Covered again before that: it stays held.
    await show(false)
    await show(true)
    // The page is hidden again before the idle callback has run, so the pending resume must not
    // play the animation.
    await show(false)
    await idle()
    expect(paused()).toEqual([true])
    await show(true)
    await idle()
    expect(paused()).toEqual([false])

    // A tab built ahead, covered: its animation waits for the page to show.
    page.shown = false
    await wrapper.setProps({ src: '/next.svga' })
    await flushPromises()
    // The first entry is the old animation, replaced while it was playing, so its flag stays
    // false; the second arrived on a hidden page and starts held.
    expect(paused()).toEqual([false, true])

    // Changing the file adds no second pair of hooks.
    expect(hooks()).toEqual([1, 1])
    wrapper.unmount()
    expect(hooks()).toEqual([0, 0])
  })
})
