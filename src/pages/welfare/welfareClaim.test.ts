// @vitest-environment jsdom
// The introduction goes through the sanitiser, which needs a faithful HTML parser.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { openOnStack } from '@/test/pages'
import { TAB_ROUTES } from '@/test/fakes'
import { envelope, tap, topOf } from '@/pages/settingInfo/setting/pageTesting'
import { bus } from '@/plugin/bus'
// The bar places the poster with the first tap on share; what it will carry is the bar's shareObj.
import vqNavbar from '@/components/baseCom/vqNavbar'
import type { ActivityWelfareDetails } from '@/pages/tabbar/sales/components/welfare'
import welfareBlind from './welfareBlind.vue'
import welfareCol from './welfareCol.vue'

/**
 * `vi.mock` factories are hoisted above the imports, so the mocks they use must be made in
 * `vi.hoisted`. A plain `const` would not be initialised yet when the pages import `@/api`.
 */
const { GoodsCenterApi, WelfareCenterApi } = vi.hoisted(() => ({
  GoodsCenterApi: { queryBlindById: vi.fn(), selectBlindBoxGoods: vi.fn(), queryById: vi.fn(), getFavorites: vi.fn(), toFavorites: vi.fn() },
  WelfareCenterApi: { queryActivityWelfareDetails: vi.fn(), receiveWelfare: vi.fn() },
}))
vi.mock('@/api', () => ({ api: { GoodsCenterApi, WelfareCenterApi } }))

const SALES = 'pages/tabbar/sales/sales'
const BLIND = 'pages/welfare/welfareBlind'
const COL = 'pages/welfare/welfareCol'
const MY_BLINDS = 'pages/goodsMy/goodsMyBlinds/goodsMyBlinds'
const HOLDINGS = 'pages/goodsMy/goodsMyGoods/goodsMyGoods'
/**
 * `MY_BLINDS` and `HOLDINGS` must be listed because tests navigate to them: the success dialogs
 * replace the claim page with one or the other, and the edition test covers the collection page
 * with `HOLDINGS`.
 */
const ROUTES = ['pages/tabbar/adv/adv', ...TAB_ROUTES, 'pages/login/notFund/notFund', BLIND, COL, MY_BLINDS, HOLDINGS]

/**
 * `boxName` and `itemName` differ on purpose, so a test can tell the name in the title from the
 * name on the poster. `rightsExplain` carries a script element and an `onerror` attribute to give
 * the sanitiser something to remove.
 */
const PACK = {
  boxId: 201,
  boxName: '山海奇珍礼包',
  itemName: '山海奇珍 · 开启上古瑞兽',
  picture: 'https://img.test/box-201.png',
  boxPrice: 39.9,
  stock: 500,
  rightsExplain: '<p>开启可随机获得藏品</p><script>window.ran = 1</script><img src="x" onerror="window.ran = 2">',
}
const PRIZES = [{ colThumb: 'https://img.test/102.png', colName: '山海经·九尾狐', probability: 5 }]
/**
 * `itemSn` 6 is the number that must not appear as "#6". `goodsId` is what the page has to send
 * back when it reads the collection a second time.
 */
const COLLECTION = {
  colId: 103,
  colName: '墨白·江南烟雨',
  picture: 'https://img.test/col-103.png',
  details: '<p>水墨写江南</p>',
  goodsVO: { goodsId: 1030006, colId: 103, itemSn: 6, salePrice: 66.6 },
}

/**
 * The default record can be claimed: 0 of 3 taken, 30 in stock, a permitted day and quantity left
 * today. A test overrides only the fields that should block it. Type 2 matters here, because it is
 * the group whose claim days and daily flag count; types 1, 3 and 4 ignore both.
 */
const welfare = (fields: ActivityWelfareDetails = {}): ActivityWelfareDetails => ({
  welfareId: 5101,
  welfareType: 2,
  activityParam: 201,
  activityWelfareReceiveCount: 0,
  maxReceiveQty: 3,
  activityStock: 30,
  checkActivityReceiveCycle: true,
  activityReceiveCycleList: [{ dayOfWeek: 1 }, { dayOfWeek: 3 }],
  activityReceiveCycleMaxReceiveQtyFlag: true,
  ...fields,
})

beforeEach(() => {
  // `mockReset` clears the recorded calls as well as the answers set by the previous test, so call
  // counts start from zero. The successful defaults below must therefore be set again after it,
  // and a test overrides them before it opens a page.
  for (const fn of [...Object.values(GoodsCenterApi), ...Object.values(WelfareCenterApi)]) fn.mockReset()
  GoodsCenterApi.queryBlindById.mockResolvedValue(envelope(200, PACK))
  GoodsCenterApi.selectBlindBoxGoods.mockResolvedValue(envelope(200, { rows: PRIZES, total: 1 }))
  GoodsCenterApi.queryById.mockResolvedValue(envelope(200, COLLECTION))
  GoodsCenterApi.getFavorites.mockResolvedValue(envelope(200, { favorites: 0 }))
  GoodsCenterApi.toFavorites.mockResolvedValue(envelope(200))
  WelfareCenterApi.queryActivityWelfareDetails.mockResolvedValue(envelope(200, welfare()))
  WelfareCenterApi.receiveWelfare.mockResolvedValue(envelope(200))
})
// Restoring the clock here rather than in the tests means that a failed assertion cannot leave
// fake timers on for the next test. `void` drops the returned value.
afterEach(() => void vi.useRealTimers())

/**
 * Ids come from a query string and stay strings on their way to the API, which is why the tests
 * expect '201' and '5101' although the records hold numbers.
 */
const PAGES: Record<string, [Component, string]> = {
  [BLIND]: [welfareBlind, 'boxId=201&welfareId=5101'],
  [COL]: [welfareCol, 'colId=103&welfareId=5101'],
}

/**
 * Only an explicit `signedIn: false` signs the member out; leaving the option away keeps user
 * 10001. The sales page lies below, so going back from the claim page has somewhere to land.
 */
function open(route: string, options: { signedIn?: boolean } = {}) {
  const [component, query] = PAGES[route]!
  return openOnStack(route, component, { routes: ROUTES, below: SALES, query, user: { id: 10001 }, signedOut: options.signedIn === false })
}

const claimButton = (view: VueWrapper) => view.find('.welfare-claim-bar .vq-default-button')
/**
 * A page can hold several dialogs, so one is picked by a piece of its text. The result is
 * undefined when no dialog contains it.
 */
const dialogWith = (view: VueWrapper, text: string) => view.findAll('.vq-modal-popup').find((d) => d.text().includes(text))
/**
 * Buttons come in document order: in the success dialogs 0 is "取消" and 1 is "去查看". The dialog must
 * exist, otherwise this throws.
 */
const dialogButtons = (view: VueWrapper, text: string) => dialogWith(view, text)!.findAll('.vq-modal-popup__buttons .vq-default-button')

describe('the gift-pack claim page', () => {
  it('shows the pack, its introduction sanitised, its prizes and the price; the poster carries itemName', async () => {
    const { page: view } = await open(BLIND)
    expect(GoodsCenterApi.queryBlindById).toHaveBeenCalledWith({ boxId: '201' })
    expect(GoodsCenterApi.selectBlindBoxGoods).toHaveBeenCalledWith({ pageSize: 1000, boxId: '201' })
    expect(WelfareCenterApi.queryActivityWelfareDetails).toHaveBeenCalledWith({ welfareId: '5101' })
    expect(view.find('.van-nav-bar__title').text()).toBe('山海奇珍礼包')
    expect(view.text()).toContain('限量 500')
    expect(view.find('.vq-rich-text').text()).toContain('开启可随机获得藏品')
    expect(view.find('.vq-rich-text').html()).not.toMatch(/script|onerror/)
    expect(view.text()).toContain('抽中概率：5%')
    // Only the whole part of 39.9 is checked, so the test does not depend on how the decimals are
    // laid out.
    expect(view.find('.welfare-claim-bar').text()).toContain('39')
    const share = view.findComponent(vqNavbar)
    // The poster takes `itemName` while the title shows `boxName`, and its link leads to the goods
    // detail page without the welfare id, not to this claim page.
    expect(share.props('shareObj')).toEqual({
      name: '山海奇珍 · 开启上古瑞兽',
      url: '/pages/goods/goodsDetailBind/goodsDetailBind?boxId=201',
      picture: 'https://img.test/box-201.png',
    })
  })

  it('a refused pack shows its message and asks no prizes', async () => {
    // A refusal is an answer that resolves with code 500 and a message, not a rejected promise.
    // The prizes must wait for the pack's answer, or this test would see their request.
    GoodsCenterApi.queryBlindById.mockResolvedValue(envelope(500, null, '礼包不存在'))
    const { ui } = await open(BLIND)
    expect(ui.shown.toasts).toEqual(['礼包不存在'])
    expect(GoodsCenterApi.selectBlindBoxGoods).not.toHaveBeenCalled()
  })
})

describe('the claim bar of both pages', () => {
  // The answers are wrapped in functions because the table is built before `beforeEach` runs; a
  // mock set directly in a row would be wiped by the reset. Each test calls its own `arrange`
  // before opening the page.
  it.each([
    [BLIND, () => GoodsCenterApi.queryBlindById.mockResolvedValue(envelope(200, null))],
    [COL, () => GoodsCenterApi.queryById.mockResolvedValue(envelope(200, null))],
  ])('%s: a record without its price shows no price at all, not ¥0', async (route, arrange) => {
    arrange()
    const { page: view } = await open(route)
    // Any digit fails, so a price falling back to 0 is caught even if it is drawn without its
    // currency sign.
    expect(view.find('.welfare-claim-bar').text()).not.toMatch(/¥|\d/)
    expect(claimButton(view).text()).toBe('领取')
  })

  it.each([BLIND, COL])('%s: claims equal to or above the limit show "已领取", whose tap sends nothing', async (route) => {
    // With a limit of 3, a count of 3 tests equality and 4 tests a count already past it; a check
    // for equality alone would offer the claim again at 4.
    for (const count of [3, 4]) {
      WelfareCenterApi.queryActivityWelfareDetails.mockResolvedValue(envelope(200, welfare({ activityWelfareReceiveCount: count })))
      const { page: view } = await open(route)
      expect(claimButton(view).text()).toBe('已领取')
      await tap(claimButton(view))
    }
    expect(WelfareCenterApi.receiveWelfare).not.toHaveBeenCalled()
  })

  // The first row breaks two rules at once, stock and claim day, and expects the stock message,
  // which fixes their order. The second shows that stock also binds type 1. The third leaves stock
  // and day in order so that only the daily flag can block.
  it.each([
    ['stock 0, before any weekday rule', { activityStock: 0, checkActivityReceiveCycle: false }, '目前参与活动人数太多，库存已领取完，等待下次活动开启'],
    ['stock 0 of another group', { welfareType: 1, activityStock: 0 }, '目前参与活动人数太多，库存已领取完，等待下次活动开启'],
    ['today’s quantity used up', { activityReceiveCycleMaxReceiveQtyFlag: false }, '今天已领取完'],
  ])('%s: a toast, nothing sent', async (_case, fields, toast) => {
    WelfareCenterApi.queryActivityWelfareDetails.mockResolvedValue(envelope(200, welfare(fields)))
    const { page: view, ui } = await open(BLIND)
    await tap(claimButton(view))
    expect(ui.shown.toasts).toEqual([toast])
    expect(WelfareCenterApi.receiveWelfare).not.toHaveBeenCalled()
  })

  it('outside the claim days: the weekday dialog with the same names on every tap, nothing sent', async () => {
    WelfareCenterApi.queryActivityWelfareDetails.mockResolvedValue(envelope(200, welfare({ checkActivityReceiveCycle: false })))
    const { page: view } = await open(BLIND)
    // Repeated taps would reveal a list of names that grows each time the dialog opens. Days 1 and
    // 3 must still read "星期一，星期三" on the third tap.
    for (let i = 0; i < 3; i++) {
      await tap(claimButton(view))
      const dialog = dialogWith(view, '请在')!
      expect(dialog.find('.vq-modal-popup__content').text()).toBe('请在 星期一，星期三 领取')
      expect(dialog.findAll('.vq-modal-popup__buttons .vq-default-button').map((b) => b.text())).toEqual(['关闭', '确定'])
      // `i % 2` presses the buttons in the order 0, 1, 0, so both are tried and neither may send a
      // claim.
      await tap(dialogButtons(view, '请在')[i % 2]!)
    }
    expect(WelfareCenterApi.receiveWelfare).not.toHaveBeenCalled()
  })

  it.each([1, 3, 4])('group %i ignores the claim days and the daily flag', async (welfareType) => {
    // Both flags are false, which would stop a type 2 claim, so a request going out proves that
    // these groups skip the two checks.
    WelfareCenterApi.queryActivityWelfareDetails.mockResolvedValue(
      envelope(200, welfare({ welfareType, checkActivityReceiveCycle: false, activityReceiveCycleMaxReceiveQtyFlag: false })),
    )
    const { page: view } = await open(COL)
    await tap(claimButton(view))
    expect(WelfareCenterApi.receiveWelfare).toHaveBeenCalledWith({ welfareId: '5101' })
  })

  // Without a record there is no count, stock or claim day to test, so the tap must go through
  // instead of being blocked by absent values.
  it('without the welfare record the bar says "领取" and the backend decides', async () => {
    WelfareCenterApi.queryActivityWelfareDetails.mockResolvedValue(envelope(500, null, '福利不存在'))
    const { page: view, ui } = await open(BLIND)
    expect(ui.shown.toasts).toEqual(['福利不存在'])
    expect(claimButton(view).text()).toBe('领取')
    await tap(claimButton(view))
    expect(WelfareCenterApi.receiveWelfare).toHaveBeenCalledTimes(1)
  })

  it('a refused claim shows its message and the member may tap again; a tap while one is on its way sends nothing', async () => {
    WelfareCenterApi.receiveWelfare.mockResolvedValue(envelope(500, null, '领取失败'))
    const { page: view, ui } = await open(BLIND)
    await tap(claimButton(view))
    expect(ui.shown.loading.at(-1)).toEqual({ title: '', mask: true })
    expect(ui.shown.toasts).toEqual(['领取失败'])
    let answer: (value: unknown) => void = () => {}
    // The promise executor runs at once, so `answer` already holds the resolver before the taps.
    // The claim stays pending until it is called.
    WelfareCenterApi.receiveWelfare.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await tap(claimButton(view))
    await tap(claimButton(view))
    // The refused claim is the first call and the first tap on the pending one is the second. The
    // last tap adds none, because a claim is still on its way.
    expect(WelfareCenterApi.receiveWelfare).toHaveBeenCalledTimes(2)
    answer(envelope(500, null, '领取失败'))
    await flushPromises()
  })
})

describe('a claim that succeeds', () => {
  // Only the collection page also shows a toast at once; the pack page stays silent until its
  // dialog opens.
  it.each([
    [BLIND, '领取成功,请到我的礼包查看', [], MY_BLINDS],
    [COL, '领取成功, 请到藏品仓库查看', ['领取成功'], HOLDINGS],
  ])('%s: after 500 ms "%s" and a reload; "去查看" replaces the page', async (route, text, toasts, target) => {
    // The fake clock must be in place before the claim starts its pause, or `advanceTimersByTime`
    // could not move it.
    vi.useFakeTimers()
    const { page: view, ui, nav } = await open(route)
    await tap(claimButton(view))
    expect(ui.shown.toasts).toEqual(toasts)
    // Before the pause ends the dialog may be either absent or present but hidden; both count as
    // closed.
    expect(dialogWith(view, text)?.isVisible() ?? false).toBe(false)
    // The new count is set between the claim and the reload, so the button can turn to "已领取" only
    // if the page really reads the record again: one read on opening, one after 500 ms.
    WelfareCenterApi.queryActivityWelfareDetails.mockResolvedValue(envelope(200, welfare({ activityWelfareReceiveCount: 3 })))
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(WelfareCenterApi.queryActivityWelfareDetails).toHaveBeenCalledTimes(2)
    expect(claimButton(view).text()).toBe('已领取')
    expect(dialogButtons(view, text).map((b) => b.text())).toEqual(['取消', '去查看'])
    await tap(dialogButtons(view, text)[1]!)
    // The claim page is gone from the stack, so going back from the target leads to the sales
    // page.
    expect(nav.getCurrentPages().map((p) => p.route)).toEqual([SALES, target])
  })

  it('"取消" leaves the member on the claim page, free to claim again below the limit', async () => {
    vi.useFakeTimers()
    const { page: view, nav } = await open(BLIND)
    await tap(claimButton(view))
    vi.advanceTimersByTime(500)
    await flushPromises()
    await tap(dialogButtons(view, '领取成功')[0]!)
    expect(topOf(nav)).toBe(`${BLIND}?boxId=201&welfareId=5101`)
    // The reloaded record still says 0 of 3, so the button must work again; this also shows that
    // the first claim released its lock.
    await tap(claimButton(view))
    expect(WelfareCenterApi.receiveWelfare).toHaveBeenCalledTimes(2)
  })

  it('a page left before the pause opens no dialog and reads nothing again', async () => {
    vi.useFakeTimers()
    const { page: view, nav } = await open(BLIND)
    await tap(claimButton(view))
    await nav.navigateBack(1)
    // 1000 ms is well past the 500 ms pause, so a timer that outlived the page would have fired
    // and raised the read count to 2.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(WelfareCenterApi.queryActivityWelfareDetails).toHaveBeenCalledTimes(1)
    expect(topOf(nav)).toBe(SALES)
  })
})

describe('the collection claim page', () => {
  it('shows the detail sections without the edition number and remembers the edition it was shown', async () => {
    const { page: view, nav } = await open(COL)
    expect(GoodsCenterApi.queryById).toHaveBeenCalledWith({ colId: '103', goodsId: '' })
    expect(GoodsCenterApi.getFavorites).toHaveBeenCalledWith({ colId: '103' })
    expect(view.find('.van-nav-bar__title').text()).toBe('墨白·江南烟雨')
    expect(view.text()).toContain('商品详情')
    expect(view.text()).not.toContain('#6')
    expect(view.find('.welfare-claim-bar').text()).toContain('66')
    expect(view.findComponent(vqNavbar).props('shareObj')).toEqual({
      name: '墨白·江南烟雨',
      url: '/pages/goods/goodsDetail/goodsDetail?colId=103',
      picture: 'https://img.test/col-103.png',
    })
    // Covering the page and coming back makes it read again. The first read had an empty
    // `goodsId`; the second must name 1030006, taken from the first answer, so the member sees the
    // same edition.
    await nav.navigateTo(`/${HOLDINGS}`)
    await nav.navigateBack(1)
    await flushPromises()
    expect(GoodsCenterApi.queryById).toHaveBeenLastCalledWith({ colId: '103', goodsId: 1030006 })
    expect(WelfareCenterApi.queryActivityWelfareDetails).toHaveBeenCalledTimes(2)
  })

  it('a signed-out member is not asked about favourites', async () => {
    await open(COL, { signedIn: false })
    expect(GoodsCenterApi.getFavorites).not.toHaveBeenCalled()
  })

  it('"refreshDetail" repeats only the collection read; closing the page removes only its own listener', async () => {
    // Pages of earlier tests were closed without their hooks: their listeners go first.
    bus.all.clear()
    // A second listener on the same event shows how the page unsubscribes: removing by event name
    // alone would silence `other` too, and its count would stop at 1 instead of 2.
    const other = vi.fn()
    bus.on('refreshDetail', other)
    const { nav } = await open(COL)
    bus.emit('refreshDetail', undefined)
    await flushPromises()
    expect(GoodsCenterApi.queryById).toHaveBeenCalledTimes(2)
    expect(WelfareCenterApi.queryActivityWelfareDetails).toHaveBeenCalledTimes(1)
    await nav.navigateBack(1)
    bus.emit('refreshDetail', undefined)
    await flushPromises()
    expect(GoodsCenterApi.queryById).toHaveBeenCalledTimes(2)
    expect(other).toHaveBeenCalledTimes(2)
    // The bus is shared by the tests in this file, so the listener is taken off again.
    bus.off('refreshDetail', other)
  })

  it('the star turns the favourite over, says which way, and reads it back 500 ms later', async () => {
    vi.useFakeTimers()
    // Starting from 1, the tap means removal, hence the cancelling toast. The request itself
    // carries only `colId`, so the direction in the message comes from the state read earlier.
    GoodsCenterApi.getFavorites.mockResolvedValue(envelope(200, { favorites: 1 }))
    const { page: view, ui } = await open(COL)
    await view.find('.vq-navbar__star').trigger('click')
    await flushPromises()
    expect(GoodsCenterApi.toFavorites).toHaveBeenCalledWith({ colId: '103' })
    expect(ui.shown.toasts).toEqual(['取消收藏成功'])
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(GoodsCenterApi.getFavorites).toHaveBeenCalledTimes(2)
  })
})
