/*
 * Runs the launch advertisement page on fake timers with a mocked advertisement service, from the
 * answer through the count-down to the switch home, and along the ways out of that path: "跳过", a
 * refusal, a tap on the picture. `launch` opens the page as the entry and returns readers for the
 * label and the top route, with `seconds` to move the clock. The page asks for its advertisement
 * on opening, so a test sets its answer before calling `launch`. The two count-down helpers are
 * also checked directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ApiResult } from '@/api/types'
import { openOnStack } from '@/test/pages'
import adv from './adv.vue'
import { countLabel, displayMs } from './countdown'

const { SystemCenterApi } = vi.hoisted(() => ({ SystemCenterApi: { getSysAd: vi.fn(), userClickAd: vi.fn() } }))
// The module's default export is a class, so the mock is one too; its fields point at the shared
// functions, and calls through any instance are recorded in one place.
vi.mock('@/api/SystemCenterApi', () => ({
  default: class {
    getSysAd = SystemCenterApi.getSysAd
    userClickAd = SystemCenterApi.userClickAd
  },
}))

const ADV = 'pages/tabbar/adv/adv'
const HOME = 'pages/tabbar/index/index'
const envelope = (code: number, data: unknown = null, msg = ''): ApiResult<unknown> => ({ code, msg, data })
const AD = { adId: 9, background: 'https://img.test/ad.png', showTime: 3000, adJumpLine: 'https://shop.test/spring' }

/**
 * Gives a test a promise it settles itself, to place an answer after a user action. The executor
 * runs at once, so `resolve` is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

async function launch() {
  const opened = await openOnStack(ADV, adv, { routes: [ADV, HOME, 'pages/login/notFund/notFund'], below: ADV, asEntry: true })
  const label = () => opened.stack.find('.adv__count').text()
  const shown = () => opened.nav.top?.route
  const seconds = async (n: number) => {
    // Goes one second at a time with a flush between, so each tick is handled and drawn before the
    // next. A single jump of 3000 ms would run the ticks together.
    for (let i = 0; i < n; i++) {
      vi.advanceTimersByTime(1000)
      await flushPromises()
    }
  }
  return { ...opened, label, shown, seconds }
}

beforeEach(() => {
  // Installed before the page opens, so that the timer it starts is a fake one.
  vi.useFakeTimers()
  SystemCenterApi.getSysAd.mockReset().mockResolvedValue(envelope(200, AD))
  SystemCenterApi.userClickAd.mockReset().mockResolvedValue(envelope(200))
})
afterEach(() => vi.useRealTimers())

describe('the launch count-down', () => {
  // The third column is the number of ticks until the rest is 0 or less: 2500 goes to 1500, 500
  // and then -500, so the third tick leaves. A time of 0 still shows 0s until its first tick.
  it.each([
    [3000, ['3s', '2s', '1s'], 3],
    [2500, ['2.5s', '1.5s', '0.5s'], 3],
    [2300, ['2.3s', '1.3s', '0.3s'], 3],
    [1100, ['1.1s', '0.1s'], 2],
    [0, ['0s'], 1],
    [undefined, ['0s'], 1],
    ['abc', ['0s'], 1],
  ])('showTime %s shows %j, and the tick that takes it to 0 or less switches home', async (showTime, labels, ticks) => {
    SystemCenterApi.getSysAd.mockResolvedValue(envelope(200, { ...AD, showTime }))
    const view = await launch()
    const seen = [view.label()]
    // Starts at 1 because the first label is read before any tick, and so ends one tick short; the
    // last tick is made separately below.
    for (let i = 1; i < ticks; i++) {
      await view.seconds(1)
      seen.push(view.label())
    }
    expect(seen).toEqual(labels)
    expect(view.shown()).toBe(ADV)
    await view.seconds(1)
    expect(view.shown()).toBe(HOME)
  })

  // 999.6 is rounded to 1000. Null converts to 0, while a blank text and an object end as NaN and
  // are then counted as 0.
  it.each([
    [2300, 2300],
    ['1500', 1500],
    [999.6, 1000],
    [null, 0],
    ['', 0],
    [{}, 0],
  ])('display time %j counts as %d ms', (showTime, ms) => {
    expect(displayMs(showTime)).toBe(ms)
  })

  it('labels "s" alone while nothing has loaded', () => {
    expect(countLabel(null)).toBe('s')
  })
})

describe('the launch page', () => {
  it('with no advertisement switches home at once; a refused one shows its message and waits for "跳过"', async () => {
    SystemCenterApi.getSysAd.mockResolvedValue(envelope(200, null))
    expect((await launch()).shown()).toBe(HOME)

    SystemCenterApi.getSysAd.mockResolvedValue(envelope(500, null, '广告服务繁忙'))
    const refused = await launch()
    expect(refused.ui.shown.toasts).toEqual(['广告服务繁忙'])
    expect(refused.label()).toBe('s')
    expect(refused.stack.find('.adv__picture').exists()).toBe(false)
    // Longer than any display time used here, so staying on the page shows that a refusal starts
    // no count-down.
    await refused.seconds(5)
    expect(refused.shown()).toBe(ADV)
    await refused.stack.find('.adv__skip').trigger('click')
    expect(refused.shown()).toBe(HOME)
    expect(SystemCenterApi.userClickAd).not.toHaveBeenCalled()
  })

  it('"跳过" before the answer leaves at once, and the late answer starts no timer', async () => {
    const answer = deferred<ApiResult<unknown>>()
    SystemCenterApi.getSysAd.mockReturnValue(answer.promise)
    const view = await launch()
    await view.stack.find('.adv__skip').trigger('click')
    expect(view.shown()).toBe(HOME)
    // A page that has already been removed is not found here, and the `?? 0` below then counts it
    // as having no timer.
    const adPage = view.nav.mounted.find((entry) => entry.route === ADV)
    answer.resolve(envelope(200, AD))
    await flushPromises()
    expect(adPage?.ctx.timerCount ?? 0).toBe(0)
    // One second more than the 3000 ms of the late advertisement.
    await view.seconds(4)
    expect(view.shown()).toBe(HOME)
  })

  it('a tap on the picture reports the click and opens the link, and the count-down goes on', async () => {
    const view = await launch()
    await view.stack.find('.adv__picture').trigger('click')
    await flushPromises()
    expect(SystemCenterApi.userClickAd).toHaveBeenCalledWith({ adId: 9 })
    expect(view.browser.opened).toEqual(['https://shop.test/spring'])
    // The full three ticks are still needed and enough: the tap neither stopped nor restarted the
    // count.
    await view.seconds(3)
    expect(view.shown()).toBe(HOME)
  })

  // The report's answer decides first: when it is refused, even the valid link of `AD` is not
  // opened. An unusable link is passed over without a toast.
  it.each([
    ['a refused report opens nothing', envelope(500, null, '点击过于频繁'), AD, [], ['点击过于频繁']],
    ['a link that is not a web address opens nothing', envelope(200), { ...AD, adJumpLine: 'javascript:alert(1)' }, [], []],
    ['no link opens nothing', envelope(200), { ...AD, adJumpLine: undefined }, [], []],
  ])('%s', async (_case, report, ad, opened, toasts) => {
    SystemCenterApi.getSysAd.mockResolvedValue(envelope(200, ad))
    SystemCenterApi.userClickAd.mockResolvedValue(report)
    const view = await launch()
    await view.stack.find('.adv__picture').trigger('click')
    await flushPromises()
    expect(view.browser.opened).toEqual(opened)
    expect(view.ui.shown.toasts).toEqual(toasts)
    expect(view.label()).toBe('3s')
  })

  it('hides the native tab bar when shown, and its timer stops when it is left', async () => {
    const view = await launch()
    expect(view.ui.shown.tabBarHidden).toBeGreaterThan(0)
    // Looked up while the page is on show, so its timer count can still be read after it has been
    // left.
    const adPage = view.nav.mounted.find((entry) => entry.route === ADV)
    expect(adPage?.ctx.timerCount).toBe(1)
    await view.stack.find('.adv__skip').trigger('click')
    expect(adPage?.ctx.timerCount).toBe(0)
  })
})
