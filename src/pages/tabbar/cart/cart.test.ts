/*
 * Tests the ranking tab: the podium and list built from one backend answer, the kinds table whose
 * bars depend on the scroll offset, and the header with its animation. The backend call and every
 * element's measured position are replaced, so the offset at which the table comes into view is a
 * known number. `open` returns once the lower part is drawn and measured; the small readers then
 * turn the page into names, ranks and widths, and `scrollTo` moves it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openOnStack, settleFrame } from '@/test/pages'
import { TAB_ROUTES } from '@/test/fakes'
import cart from './cart.vue'
import { randomFill } from './components/kinds'
import { FILL_INTERVAL } from './components/useKindBars'

const { GoodsCenterApi } = vi.hoisted(() => ({ GoodsCenterApi: { getFightingRankingList: vi.fn() } }))
vi.mock('@/api', () => ({ api: { GoodsCenterApi } }))

const CART = 'pages/tabbar/cart/cart'
const HOME = 'pages/tabbar/index/index'
const MINE = 'pages/tabbar/mine/mine'
const ROUTES = ['pages/tabbar/adv/adv', ...TAB_ROUTES, 'pages/login/notFund/notFund']

/** The kinds table's top when the page is ready; with the fake's 812 px window the threshold is 1288. */
const TABLE_TOP = 2000
/**
 * At offset 1288 the table's top stands at 2000 - 1288 = 712, which is 100 px inside the lower
 * edge of the 812 px window.
 */
const THRESHOLD = TABLE_TOP - 812 + 100

/**
 * Builds rows already in ranking order, with the power falling by one from 10000, so 会员4 is the
 * fourth and has 9997.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ head: `https://img.example.com/${i + 1}.png`, nickName: `会员${i + 1}`, fightingCapacityVal: 10000 - i }))
const answer = (code: number, data: unknown, msg = '') => ({ code, msg, data })

beforeEach(() => {
  GoodsCenterApi.getFightingRankingList.mockReset().mockResolvedValue(answer(200, { rows: rows(100), total: 100 }))
  // A `function` and not an arrow, because `this` must be the element being measured: the kinds
  // table answers 2000 and all others 0.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const top = this.classList.contains('cart__kind-rows') ? TABLE_TOP : 0
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) } as DOMRect
  })
})
// Puts back the measuring method and `Math.random`, and the real timers that the next test's
// `open` waits on.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/** A painted frame and the work placed after it. */
const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))

/** The page with what it draws below the fold, which comes after its first frame, and the table measured. */
async function open() {
  const opened = await openOnStack(CART, cart, { routes: ROUTES, below: HOME })
  await frame()
  await frame()
  await flushPromises()
  return opened
}
type Opened = Awaited<ReturnType<typeof open>>

/**
 * Each frame becomes a pair of its name and whether it has an avatar, so an empty frame reads
 * `['', false]`.
 */
const places = (opened: Opened) =>
  opened.page.findAll('.cart__place').map((p) => [p.find('.cart__name').text(), p.find('.cart__avatar').exists()])
const ranks = (opened: Opened) => opened.page.findAll('.cart__rank-row').map((r) => r.find('.cart__badge').text())
const widths = (opened: Opened) => opened.page.findAll('.cart__bar-fill').map((b) => (b.element as HTMLElement).style.width)
/**
 * The entry stays findable while another tab is shown, which lets a test read the timer count of
 * the hidden page.
 */
const cartPage = (opened: Opened) => opened.nav.mounted.find((e) => e.route === CART)!.ctx

/**
 * The offset is set before the event is triggered, so a handler that reads it from the element
 * finds the new value.
 */
async function scrollTo(opened: Opened, offset: number) {
  const scroller = opened.page.find('.cart')
  ;(scroller.element as HTMLElement).scrollTop = offset
  await scroller.trigger('scroll')
}

describe('the ranking', () => {
  it('is asked once, by a page size of 100 alone, and stays when the tab is shown again', async () => {
    const opened = await open()
    // The whole argument is compared, so a page number beside the page size would fail here.
    expect(GoodsCenterApi.getFightingRankingList).toHaveBeenCalledExactlyOnceWith({ pageSize: 100 })
    await opened.nav.switchTab(`/${MINE}`)
    await opened.nav.switchTab(`/${CART}`)
    await flushPromises()
    expect(GoodsCenterApi.getFightingRankingList).toHaveBeenCalledOnce()
  })

  it('puts the first three on the podium as 2-1-3 and ranks the 4th to the 100th in the list', async () => {
    const opened = await open()
    // Document order, left to right: second, first, third.
    expect(places(opened)).toEqual([
      ['会员2', true],
      ['会员1', true],
      ['会员3', true],
    ])
    expect(opened.page.find('.cart__place--1 .cart__power').text()).toBe('10000')
    const listed = ranks(opened)
    // 100 rows less the three on the podium.
    expect(listed).toHaveLength(97)
    expect([listed[0], listed.at(-1)]).toEqual(['4', '100'])
    expect(opened.page.find('.cart__rank-row').text()).toContain('会员4')
  })

  // Rows are used whatever the code says, and a refusal adds its toast. The text 'none' has a
  // length and can be indexed like a list, so it checks that the rows are tested for being a list.
  it.each([
    ['two rows: the third frame stays empty and the list too', answer(200, { rows: rows(2) }), [['会员2', true], ['会员1', true], ['', false]], []],
    ['a refusal that brings rows still shows them', answer(500, { rows: rows(1) }, '活动未开始'), [['', false], ['会员1', true], ['', false]], ['活动未开始']],
    ['an answer without rows', answer(200, null), [['', false], ['', false], ['', false]], []],
    ['rows that are no list', answer(200, { rows: 'none' }), [['', false], ['', false], ['', false]], []],
  ])('%s', async (_case, answered, podium, toasts) => {
    GoodsCenterApi.getFightingRankingList.mockResolvedValue(answered)
    const opened = await open()
    expect(places(opened)).toEqual(podium)
    expect(ranks(opened)).toEqual([])
    expect(opened.ui.shown.toasts).toEqual(toasts)
  })

  it('a failed exchange leaves three empty frames and an empty list', async () => {
    // The call itself fails here, so there is no code or message to read, unlike the refusal
    // above.
    GoodsCenterApi.getFightingRankingList.mockRejectedValue({ errMsg: 'request:fail' })
    const opened = await open()
    expect(places(opened).every(([name, avatar]) => name === '' && !avatar)).toBe(true)
    expect(ranks(opened)).toEqual([])
  })
})

describe('the kinds table', () => {
  it('fills its bars when it scrolls into view and empties them when it leaves', async () => {
    // Fixes the seventh bar's drawn width: 0.5 gives 60%.
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    const opened = await open()
    expect(widths(opened)).toEqual(Array(7).fill('0%'))
    await scrollTo(opened, THRESHOLD)
    expect(widths(opened)).toEqual(['99%', '50%', '10%', '33%', '7%', '5%', '60%'])
    expect(opened.page.findAll('.cart__bar-fill--moving')).toHaveLength(7)
    // The threshold itself counts as in view, and one pixel less is already out.
    await scrollTo(opened, THRESHOLD - 1)
    expect(widths(opened)).toEqual(Array(7).fill('0%'))
    expect(opened.page.findAll('.cart__bar-fill--moving')).toHaveLength(0)
  })

  it('redraws the seventh bar every 1500 ms while in view, with one timer however often it crosses', async () => {
    const random = vi.spyOn(Math, 'random').mockReturnValue(0)
    const opened = await open()
    // Comes after `open`, whose frames wait on a real `setTimeout`, and before the first scroll,
    // so that the bars' timer is fake.
    vi.useFakeTimers()
    const page = cartPage(opened)
    // Enters, leaves and enters again, with extra scrolls on both sides, and ends in view:
    // repeated scrolls must not add timers, and leaving must clear the one there is.
    for (const offset of [THRESHOLD, THRESHOLD + 500, THRESHOLD - 1, 0, THRESHOLD + 1, THRESHOLD, THRESHOLD + 9]) await scrollTo(opened, offset)
    expect(page.timerCount).toBe(1)
    expect(widths(opened)[6]).toBe('20%')
    // Changed only after the bar has been filled with 20%, so the 99% below can come only from a
    // new draw on the tick.
    random.mockReturnValue(0.999999)
    vi.advanceTimersByTime(FILL_INTERVAL)
    await flushPromises()
    expect(widths(opened)[6]).toBe('99%')
    await scrollTo(opened, 10)
    await scrollTo(opened, 20)
    expect(page.timerCount).toBe(0)
  })

  it('stops its timer while another tab is shown and starts it again on return, still in view', async () => {
    const opened = await open()
    const page = cartPage(opened)
    await scrollTo(opened, THRESHOLD + 100)
    expect(page.timerCount).toBe(1)
    await opened.nav.switchTab(`/${MINE}`)
    expect(page.timerCount).toBe(0)
    // No scroll follows the return, so the page has to start the timer from the position it
    // already had.
    await opened.nav.switchTab(`/${CART}`)
    expect(page.timerCount).toBe(1)
  })

  // `Math.random` gives 0 up to but not including 1, so the first and last rows are the ends of
  // the range, 20 and 99.
  it.each([
    [0, 20],
    [0.5, 60],
    [0.9999999, 99],
  ])('a draw of %d fills the seventh bar to %d%%', (r, fill) => {
    expect(randomFill(r)).toBe(fill)
  })
})

describe('the header', () => {
  it('shows today as yyyy-mm-dd over the looping animation', async () => {
    const opened = await open()
    // Checks the form alone, since the day itself changes from run to run.
    expect(opened.page.find('.cart__date').text()).toMatch(/^\d{4}-\d\d-\d\d$/)
    expect(opened.svga.played).toEqual([{ url: expect.stringMatching(/\/rank\/rank\.svga$/), loops: 0, stopped: false, paused: false }])
  })

  it('built ahead of its first switch, loads only the player, and fetches the animation on the switch', async () => {
    const opened = await openOnStack(CART, cart, { routes: ROUTES, below: HOME, asEntry: true })
    await opened.nav.prefetch(CART)
    // Builds the tab without showing it: the player may be loaded by then, but neither the
    // animation nor the ranking may be asked for until the switch.
    opened.nav.prepareTab(CART)
    await settleFrame()
    expect([opened.svga.preloaded, opened.svga.played]).toEqual([1, []])
    expect(GoodsCenterApi.getFightingRankingList).not.toHaveBeenCalled()

    await opened.nav.switchTab(`/${CART}`)
    await settleFrame()
    await settleFrame()
    expect(opened.svga.played).toEqual([{ url: expect.stringMatching(/\/rank\/rank\.svga$/), loops: 0, stopped: false, paused: false }])
    expect(GoodsCenterApi.getFightingRankingList).toHaveBeenCalledTimes(1)
  })
})
