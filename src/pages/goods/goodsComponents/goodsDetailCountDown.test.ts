/*
 * Checks the count-down's text by itself, then the mounted component under a fake clock. The text
 * cases call splitTime and countDownText directly; the component cases advance time by hand and
 * read the span, the emitted downFinish and the page's timer count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountOnPage } from '@/components/baseCom/utils/pageTesting'
import { countDownText, splitTime } from './countDownText'
import goodsDetailCountDown from './goodsDetailCountDown.vue'

const S = 1000
const M = 60 * S
const H = 60 * M
const D = 24 * H

describe('the count-down text', () => {
  // Hours and minutes are padded to two digits, days and seconds are not. A zero hour part is
  // dropped even after a day, as in 1天05分3秒, while minutes and seconds stay at zero.
  it.each([
    [D + 2 * H + 5 * M + 9 * S, '', '1天02时05分9秒'],
    [10 * H + 10 * M + 10 * S, '', '10时10分10秒'],
    [10 * H + 10 * M, '', '10时10分0秒'],
    [7 * M + 30 * S, '', '07分30秒'],
    [D + 5 * M + 3 * S, '', '1天05分3秒'],
    [2 * H + 5 * M + 9 * S, ':', '02:05:9'],
    [45 * S, ':', '00:45'],
    [0, '', '00分0秒'],
  ])('%i ms with split "%s" reads %s', (ms, split, text) => {
    expect(countDownText(splitTime(ms), split)).toBe(text)
  })
})

describe('the count-down component', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('counts down in whole seconds in its colour and size, and reports zero once', async () => {
    const { wrapper } = mountOnPage(goodsDetailCountDown, { props: { time: 2500, color: '#f00', size: '30rpx' } })
    const span = wrapper.find('span')
    expect(span.text()).toBe('00分2秒')
    expect(span.attributes('style')).toContain('color: #f00')
    expect(span.attributes('style')).toContain('font-size: calc(4cqw)')
    // After 500 ms exactly 2000 ms remain, which still reads 2; one millisecond more leaves 1999,
    // rounded down to 1.
    await vi.advanceTimersByTimeAsync(500)
    expect(span.text()).toBe('00分2秒')
    await vi.advanceTimersByTimeAsync(1)
    expect(span.text()).toBe('00分1秒')
    await vi.advanceTimersByTimeAsync(2000)
    expect(span.text()).toBe('00分0秒')
    // Waiting far past zero would expose a second report.
    await vi.advanceTimersByTimeAsync(10000)
    expect(wrapper.emitted('downFinish')).toHaveLength(1)
  })

  it.each([0, -5000, 'soon'])('a time of %s shows zero and reports nothing', async (time) => {
    const { wrapper, page } = mountOnPage(goodsDetailCountDown, { props: { time } })
    expect(wrapper.text()).toBe('00分0秒')
    await vi.advanceTimersByTimeAsync(5000)
    expect(wrapper.emitted('downFinish')).toBeUndefined()
    expect(page.timerCount).toBe(0)
  })

  it('stops with its page', async () => {
    const { wrapper, page } = mountOnPage(goodsDetailCountDown, { props: { time: 3000 } })
    // Disposed before the 3000 ms run out, so a surviving timer would report within the next 5000.
    page.dispose()
    await vi.advanceTimersByTimeAsync(5000)
    expect(wrapper.emitted('downFinish')).toBeUndefined()
  })
})
