/*
 * Drives usePurchase through a small harness component, with the order API mocked and the clock
 * faked. The first group covers what toOrderAdd decides after refreshing the member record: stop
 * silently, ask for the real name, open the order-add page or join the queue. The second group
 * follows one stay in the queue, from the join through its polls to the pay page, a toast or a
 * silent end. Results are read from the fake navigator's top page, the recorded toasts, the
 * overlay's calls and the page's timer count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import type { CollectionVO, SettingInfo, UserInfo } from '@/api/types'
import { mountOnPage } from '@/components/baseCom/utils/pageTesting'
import { fakeNavigator, fakePlatform } from '@/test/fakes'
import { envelope, memberStore, type MemberOptions } from './detailTesting'
import { usePurchase } from './usePurchase'

/**
 * vi.mock is lifted above the imports, so the object its factory uses has to be created in
 * vi.hoisted to exist by then.
 */
const { OrderCenterApi } = vi.hoisted(() => ({
  OrderCenterApi: { rushPurchaseRecord: vi.fn(), rushQueryOrderId: vi.fn() },
}))
vi.mock('@/api', () => ({ api: { OrderCenterApi } }))

const DETAIL = 'pages/goods/goodsDetail/goodsDetail'
const ORDER_ADD = 'pages/goods/goodsOrderAdd/goodsOrderAdd'
const ORDER_PAY = 'pages/goods/goodsOrderPay/goodsOrderPay'

const VERIFIED: UserInfo = { id: 7, authentication: 1 }
/**
 * The window length is given as text, so the window test has to cope with a numeric string.
 */
const WINDOW: SettingInfo = { pre_sale_time_end: '60' }

/** A first-sale edition whose pre-sale opened 50 s before the answer: inside a 60 s window. */
const RUSHING: CollectionVO = {
  colId: 12,
  colName: 'Moon',
  preSale: 1,
  preSaleStart: 100,
  preSaleSystemTime: 150,
  goodsVO: { goodsId: 5, itemSn: 12, marketType: 1 },
}

/**
 * Mounts a fresh harness per test; entries in options.member override the verified user and the 60
 * s window because they are spread last.
 */
function setup(options: { details?: CollectionVO; member?: MemberOptions } = {}) {
  const fakes = fakePlatform()
  const { nav } = fakeNavigator({ routes: ['pages/tabbar/adv/adv', DETAIL, ORDER_ADD, ORDER_PAY] })
  nav.start()
  const { store, dispatched } = memberStore({ user: VERIFIED, settings: WINDOW, ...options.member })
  // Stands in for the toast component: it keeps the arguments of each loading call and counts the
  // hides.
  const overlay = { shown: [] as unknown[][], hidden: 0, loading: (...args: unknown[]) => void overlay.shown.push(args), hide: () => void overlay.hidden++ }
  const askRealName = vi.fn()
  // Assigned while the harness mounts, because usePurchase needs a component's setup to find its
  // page and store.
  let purchase!: ReturnType<typeof usePurchase>
  const Harness = defineComponent({
    setup() {
      purchase = usePurchase({
        details: () => options.details ?? RUSHING,
        colId: () => '12',
        goodsId: () => 5,
        overlay: () => overlay,
        askRealName,
      })
      return () => null
    },
  })
  const { page } = mountOnPage(Harness, { global: { plugins: [store] } })
  // The question mark is added even without a query, so the untouched start page reads
  // 'pages/tabbar/adv/adv?'.
  const top = () => {
    const entry = nav.top
    return entry ? `${entry.route}?${new URLSearchParams(entry.query).toString()}` : ''
  }
  return { ...fakes, nav, page, dispatched, overlay, askRealName, purchase: () => purchase, top }
}

beforeEach(() => {
  vi.useFakeTimers()
  // mockReset also drops one-time answers an earlier test left unused, which would otherwise
  // answer the next test's polls.
  OrderCenterApi.rushPurchaseRecord.mockReset().mockResolvedValue(envelope(200, 'queue-token'))
  OrderCenterApi.rushQueryOrderId.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('starting a purchase', () => {
  it('a failed record refresh ends the attempt without a word of its own', async () => {
    const t = setup({ member: { refresh: () => Promise.reject(envelope(201)) } })
    await t.purchase().toOrderAdd()
    expect(t.askRealName).not.toHaveBeenCalled()
    expect(OrderCenterApi.rushPurchaseRecord).not.toHaveBeenCalled()
    expect(t.top()).toBe('pages/tabbar/adv/adv?')
    expect(t.ui.shown.toasts).toEqual([])
  })

  // The stored user and the refreshed one disagree in both rows, so reading the record before the
  // refresh would fail each. preSale 2 keeps the queue out of the way, leaving the dialog or the
  // order-add page.
  it.each([
    ['the refreshed record is unverified', { user: VERIFIED, refresh: async () => ({ id: 7, authentication: 0 }) }, true],
    ['the refreshed record is verified', { user: { id: 7 }, refresh: async () => VERIFIED }, false],
  ])('the real-name test reads the refreshed record: %s', async (_case, member, asked) => {
    const t = setup({ details: { ...RUSHING, preSale: 2 }, member })
    await t.purchase().toOrderAdd()
    expect(t.askRealName).toHaveBeenCalledTimes(asked ? 1 : 0)
    expect(t.top().startsWith(ORDER_ADD)).toBe(!asked)
  })

  // Each row breaks one condition of the rush window. In the last, 160 - 100 = 60 s have passed,
  // which a 60 s window no longer includes; RUSHING itself stands at 50 s.
  it.each([
    ['no pre-sale', { ...RUSHING, preSale: 2 }],
    ['a resale edition', { ...RUSHING, goodsVO: { ...RUSHING.goodsVO, marketType: 2 } }],
    ['the window is over', { ...RUSHING, preSaleSystemTime: 160 }],
  ])('%s opens the order-add page with the page’s colId and goodsId', async (_case, details) => {
    const t = setup({ details })
    await t.purchase().toOrderAdd()
    expect(t.top()).toBe(`${ORDER_ADD}?colId=12&goodsId=5`)
    expect(OrderCenterApi.rushPurchaseRecord).not.toHaveBeenCalled()
  })

  it('a second tap while the first is still asking does nothing', async () => {
    let answer!: () => void
    const t = setup({ details: { ...RUSHING, preSale: 2 }, member: { refresh: () => new Promise((resolve) => (answer = () => resolve(undefined))) } })
    // The first call sets its starting flag before its first await, so the second returns at once
    // and only one refresh is dispatched.
    void t.purchase().toOrderAdd()
    void t.purchase().toOrderAdd()
    answer()
    await flushPromises()
    expect(t.dispatched).toEqual(['user/getUserInfo'])
  })
})

describe('the rush queue', () => {
  // Resolves once the join is answered and the interval set, without waiting for a poll, so times
  // in these tests count from the start of the stay.
  async function joined(options: Parameters<typeof setup>[0] = {}) {
    const t = setup(options)
    await t.purchase().toOrderAdd()
    return t
  }

  it('joins with the edition’s order name and waits under the masked overlay, polling every 2500 ms', async () => {
    OrderCenterApi.rushQueryOrderId.mockResolvedValue(envelope(200, null))
    const t = await joined()
    expect(OrderCenterApi.rushPurchaseRecord).toHaveBeenCalledWith({ goodsName: 'Moon#12', goodsId: 5, colId: 12 })
    // The empty entry is the plain spinner shown during the join request; the second is the masked
    // waiting overlay.
    expect(t.overlay.shown).toEqual([[], ['排队抢购中...', 'loading', true, 300000]])
    await vi.advanceTimersByTimeAsync(2499)
    expect(OrderCenterApi.rushQueryOrderId).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(OrderCenterApi.rushQueryOrderId).toHaveBeenCalledWith({ token: 'queue-token' })
    // The polls fall at 2500, 5000 and 7500 ms, which makes three.
    await vi.advanceTimersByTimeAsync(5000)
    expect(OrderCenterApi.rushQueryOrderId).toHaveBeenCalledTimes(3)
  })

  it('a refused join shows the message and never polls', async () => {
    OrderCenterApi.rushPurchaseRecord.mockResolvedValue(envelope(500, null, '活动未开始'))
    const t = await joined()
    await vi.advanceTimersByTimeAsync(10000)
    expect(t.ui.shown.toasts).toEqual(['活动未开始'])
    expect(OrderCenterApi.rushQueryOrderId).not.toHaveBeenCalled()
    // The interval is created only after a 200 answer, so a refusal leaves no timer behind.
    expect(t.page.timerCount).toBe(0)
  })

  type Answer = ReturnType<typeof envelope> | 'fail'
  // Each row lists one answer per poll. The empty string has to be recognised as waiting before
  // the numeric test, since Number('') is 0 and would read as the queue giving up. The failed
  // exchange expects no toast, because the request layer reports it.
  it.each<[string, Answer[], { pay?: string; toast?: string }]>([
    ['empty answers keep waiting, then the order opens the pay page', [envelope(200, null), envelope(200), envelope(200, ''), envelope(200, 987)], { pay: `${ORDER_PAY}?orderId=987&type=common` }],
    ['an order id as text', [envelope(200, '654')], { pay: `${ORDER_PAY}?orderId=654&type=common` }],
    ['0 is the queue giving up', [envelope(200, null), envelope(200, 0)], { toast: '抢购人数太多，请重新下单' }],
    ['"0" is the queue giving up too', [envelope(200, '0')], { toast: '抢购人数太多，请重新下单' }],
    ['a refused poll ends the wait with its message', [envelope(200, null), envelope(500, null, '系统繁忙')], { toast: '系统繁忙' }],
    ['a failed exchange ends the wait', [envelope(200, null), 'fail'], {}],
  ])('%s', async (_case, answers, outcome) => {
    for (const answer of answers) {
      if (answer === 'fail') OrderCenterApi.rushQueryOrderId.mockRejectedValueOnce({ errMsg: 'request:fail' })
      else OrderCenterApi.rushQueryOrderId.mockResolvedValueOnce(answer)
    }
    const t = await joined()
    // The join has already hidden its own spinner once, so the end of the stay is measured as one
    // hide more.
    const hiddenBefore = t.overlay.hidden
    // Long enough for exactly one poll per answer: four answers take 10000 ms.
    await vi.advanceTimersByTimeAsync(2500 * answers.length)
    expect(t.overlay.hidden).toBe(hiddenBefore + 1)
    expect(t.page.timerCount).toBe(0)
    await vi.advanceTimersByTimeAsync(10000)
    expect(OrderCenterApi.rushQueryOrderId).toHaveBeenCalledTimes(answers.length)
    expect(t.top()).toBe(outcome.pay ?? 'pages/tabbar/adv/adv?')
    expect(t.ui.shown.toasts).toEqual(outcome.toast ? [outcome.toast] : [])
  })

  // The first poll starts at 2500 ms and is answered at 8500, so the ticks at 5000 and 7500 are
  // skipped and the second poll goes out at 10000.
  it('a slow answer holds the next polls back: at most one is under way', async () => {
    OrderCenterApi.rushQueryOrderId.mockImplementationOnce(
      () => new Promise((resolve) => setTimeout(() => resolve(envelope(200, null)), 6000)),
    )
    OrderCenterApi.rushQueryOrderId.mockResolvedValue(envelope(200, null))
    await joined()
    await vi.advanceTimersByTimeAsync(2500)
    expect(OrderCenterApi.rushQueryOrderId).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(5000)
    expect(OrderCenterApi.rushQueryOrderId).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(2500)
    expect(OrderCenterApi.rushQueryOrderId).toHaveBeenCalledTimes(2)
  })

  // The first stay's poll is still open when the second join replaces it. Order 111 then arrives
  // for a stay that is no longer the current one, so no pay page opens. The single remaining timer
  // belongs to the second stay, which polls with its own token.
  it('joining again stops the earlier poll, whose late answer no longer counts', async () => {
    let lateAnswer!: (value: unknown) => void
    OrderCenterApi.rushQueryOrderId.mockImplementationOnce(() => new Promise((resolve) => (lateAnswer = resolve)))
    OrderCenterApi.rushQueryOrderId.mockResolvedValue(envelope(200, null))
    OrderCenterApi.rushPurchaseRecord.mockResolvedValueOnce(envelope(200, 'first')).mockResolvedValueOnce(envelope(200, 'second'))
    const t = await joined()
    await vi.advanceTimersByTimeAsync(2500)
    await t.purchase().toOrderAdd()
    lateAnswer(envelope(200, 111))
    await vi.advanceTimersByTimeAsync(2500)
    expect(t.top()).toBe('pages/tabbar/adv/adv?')
    expect(t.page.timerCount).toBe(1)
    expect(OrderCenterApi.rushQueryOrderId.mock.calls.map(([query]) => query)).toEqual([{ token: 'first' }, { token: 'second' }])
  })

  it('stops with the page', async () => {
    OrderCenterApi.rushQueryOrderId.mockResolvedValue(envelope(200, null))
    const t = await joined()
    // Called before the first tick, stop clears the interval, so the four intervals that follow
    // ask nothing.
    t.purchase().stop()
    await vi.advanceTimersByTimeAsync(10000)
    expect(OrderCenterApi.rushQueryOrderId).not.toHaveBeenCalled()
  })
})
