/*
 * Tests the shared button on two levels: the mounted component for its taps, busy mark and label,
 * and `buttonStyle` directly for the inline style it computes. Lengths in rpx are expected as cqw
 * on a base of 750, so n rpx becomes n / 7.5 cqw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import vqDefaultButton from './vqDefaultButton.vue'
import { buttonStyle } from './look'

describe('vqDefaultButton taps', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('emits one click per 300 ms burst', async () => {
    const wrapper = mount(vqDefaultButton, { props: { text: '提交' } })
    const start = Date.now()
    // The tap at 0 counts; those at 100 and 250 fall inside its 300 ms. The tap at 300 counts
    // again, only 50 ms after an ignored one, so ignored taps do not extend the wait; 310 is too
    // soon.
    for (const at of [0, 100, 250, 300, 310]) {
      // Moves the clock without running timers, so the limit has to come from comparing times.
      vi.setSystemTime(start + at)
      await wrapper.trigger('click')
    }
    expect(wrapper.emitted('click')).toHaveLength(2)
  })

  it('emits nothing while disabled, whatever its type', async () => {
    const wrapper = mount(vqDefaultButton, { props: { disabled: true, type: 'dark' } })
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toBeUndefined()
  })

  // A type of "disabled" is only a look; it is the `disabled` prop that stops the event.
  it('still emits for the "disabled" and "greey" looks', async () => {
    for (const type of ['disabled', 'greey']) {
      const wrapper = mount(vqDefaultButton, { props: { type } })
      await wrapper.trigger('click')
      expect(wrapper.emitted('click'), type).toHaveLength(1)
    }
  })
})

describe('vqDefaultButton busy state', () => {
  const busy = (wrapper: ReturnType<typeof mount>) => wrapper.find('.vq-default-button__busy').exists()

  // `showLoading` is not passed, so this also relies on it being on by default.
  it('follows changes of disabled when showLoading is set', async () => {
    const wrapper = mount(vqDefaultButton, { props: { text: '提交' } })
    expect(busy(wrapper)).toBe(false)
    await wrapper.setProps({ disabled: true })
    expect(busy(wrapper)).toBe(true)
    expect(wrapper.text()).toContain('提交')
    await wrapper.setProps({ disabled: false })
    expect(busy(wrapper)).toBe(false)
  })

  it('shows none when created disabled, or without showLoading', async () => {
    // The busy mark answers a change of `disabled`, so a button that starts out disabled does not
    // show it.
    expect(busy(mount(vqDefaultButton, { props: { disabled: true } }))).toBe(false)
    const quiet = mount(vqDefaultButton, { props: { showLoading: false } })
    await quiet.setProps({ disabled: true })
    expect(busy(quiet)).toBe(false)
  })
})

describe('buttonStyle', () => {
  // The empty background and border let the look of the type show through; each row then overrides
  // only what it tests.
  const defaults = { type: 'dark', width: '590rpx', height: '88rpx', borderRadius: '10rpx', background: '', border: '', shadow: '0px 6rpx 10rpx 0px rgba(0,0,0,0.5);' }
  const DARK = 'linear-gradient(270deg, #00F2FF 0%, #0063D1 100%)'

  // The caller's values win over the look, and "none" counts as a value because it is not empty.
  // In the last row 2 / 7.5 gives 0.2667cqw.
  it.each([
    { given: {}, expected: { background: DARK, border: '1px solid #21AAC1' } },
    { given: { type: 'light' }, expected: { background: 'transparent', border: '1px solid var(--mainColor)' } },
    { given: { type: 'disabled' }, expected: { background: '#151E40', border: '1px solid #607E9E', opacity: 0.5 } },
    { given: { background: 'none' }, expected: { background: 'none', border: '1px solid #21AAC1' } },
    { given: { type: 'greey', background: '#F13F0C', border: 'none' }, expected: { background: '#F13F0C', border: 'none' } },
    { given: { border: '2rpx solid #fff' }, expected: { background: DARK, border: 'calc(0.2667cqw) solid #fff' } },
  ])('$given', ({ given, expected }) => {
    expect(buttonStyle({ ...defaults, ...given })).toMatchObject(expected)
  })

  // The closing ";" is dropped, 6rpx becomes 0.8cqw and 10rpx 1.3333cqw. An empty shadow leaves
  // the property unset, while "none" is passed on.
  it.each([
    { shadow: defaults.shadow, boxShadow: '0px calc(0.8cqw) calc(1.3333cqw) 0px rgba(0,0,0,0.5)' },
    { shadow: 'none', boxShadow: 'none' },
    { shadow: '', boxShadow: undefined },
  ])('shadow "$shadow" draws $boxShadow', ({ shadow, boxShadow }) => {
    expect(buttonStyle({ ...defaults, shadow }).boxShadow).toBe(boxShadow)
  })

  // `lookOf` finds no entry for "plain", and the empty overrides add nothing either.
  it('adds nothing for a type outside the table', () => {
    const style = buttonStyle({ ...defaults, type: 'plain' })
    for (const key of ['background', 'border', 'opacity']) expect(style).not.toHaveProperty(key)
  })

  it('sizes apply only when not empty; numbers are rpx', () => {
    // The bare number 300 is read as rpx, 300 / 7.5 = 40cqw; a px length stays as it is.
    const style = buttonStyle({ ...defaults, width: 300, height: '60px', borderRadius: '' })
    expect(style).toMatchObject({ width: 'calc(40cqw)', height: '60px' })
    expect(style).not.toHaveProperty('borderRadius')
  })
})

describe('vqDefaultButton label', () => {
  it('colours the text by type, and the slot replaces it', () => {
    const plain = mount(vqDefaultButton, { props: { type: 'disabled', text: '已售罄', fontSize: '28rpx' } })
    const label = plain.find('.vq-default-button__text').element as HTMLElement
    // Accepts both spellings because DOM implementations differ in how they return a colour.
    expect(label.style.color).toMatch(/#999|rgb\(153, 153, 153\)/)
    expect(label.style.fontSize).toBe('calc(3.7333cqw)')
    const slotted = mount(vqDefaultButton, { props: { text: '提交' }, slots: { default: '<b>购买</b>' } })
    expect(slotted.text()).toBe('购买')
  })
})
