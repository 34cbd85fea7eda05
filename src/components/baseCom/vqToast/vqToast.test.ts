/*
 * Calls the methods the toast component exposes and reads what reached the fake platform: overlays
 * shown, hide calls and messages. The thread through the tests is that the component must know
 * whether its own overlay is up, because a hide call to the platform is made only then. Fake
 * timers stand in for the optional duration after which an overlay goes by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakePlatform } from '@/test/fakes'
import vqToast from './vqToast.vue'

function setup() {
  const { ui } = fakePlatform()
  const wrapper = mount(vqToast)
  return { ui, wrapper, toast: wrapper.vm }
}

describe('vqToast', () => {
  // With fake timers the five-minute duration below passes at once and can be stopped a
  // millisecond short.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows the busy overlay with its text and takes it down on hide', () => {
    const { ui, toast } = setup()
    toast.loading()
    toast.loading('提交审核中...')
    expect(ui.shown.loading).toEqual([{ title: '' }, { title: '提交审核中...' }])
    toast.hide()
    expect(ui.shown.hidden).toBe(1)
  })

  it('does nothing on hide when idle, so the page’s own toast stays', () => {
    const { ui, toast } = setup()
    toast.hide()
    toast.loading()
    toast.hide()
    // The first and the last `hide` find nothing busy, so only the one after `loading` is counted.
    toast.hide()
    expect(ui.shown.hidden).toBe(1)
  })

  it('shows a message after hide, and a message replaces a busy overlay', () => {
    const { ui, toast } = setup()
    toast.loading()
    toast.hide()
    toast.show('提交成功')
    toast.loading()
    toast.show('余额不足')
    expect(ui.shown.toasts).toEqual(['提交成功', '余额不足'])
    // The first hide call comes from `hide`, the second from the message that replaces the
    // overlay; the message shown while idle adds none.
    expect(ui.shown.hidden).toBe(2)
  })

  it('passes the mask and hides itself after the duration', () => {
    const { ui, toast } = setup()
    toast.loading('排队中', 'loading', true, 300000)
    expect(ui.shown.loading).toEqual([{ title: '排队中', mask: true }])
    // One millisecond short of 300000 the overlay must still be up.
    vi.advanceTimersByTime(299999)
    expect(ui.shown.hidden).toBe(0)
    vi.advanceTimersByTime(1)
    expect(ui.shown.hidden).toBe(1)
  })

  it('drops the duration when hidden early or loaded again', () => {
    const { ui, toast } = setup()
    toast.loading('排队中', 'loading', true, 1000)
    toast.hide()
    toast.loading('排队中', 'loading', false, 1000)
    vi.advanceTimersByTime(600)
    // This call has no duration and comes 600 ms into one of 1000, so the old timer must be
    // dropped or it would take the new overlay down 400 ms later.
    toast.loading()
    vi.advanceTimersByTime(5000)
    // The single hide is the explicit one; neither of the two durations may add another.
    expect(ui.shown.hidden).toBe(1)
  })

  it('takes a busy overlay down when its page goes, but not a message', () => {
    const busy = setup()
    busy.toast.loading()
    busy.wrapper.unmount()
    expect(busy.ui.shown.hidden).toBe(1)

    const told = setup()
    told.toast.show('提交成功')
    told.wrapper.unmount()
    // A message has to outlive its page, for example when the page closes right after a submit.
    expect(told.ui.shown.hidden).toBe(0)
  })
})
