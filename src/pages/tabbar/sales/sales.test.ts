/*
 * Mounts the welfare tab on a page stack with its backend calls mocked, drives it by taps, and
 * checks the requests sent, the toasts and dialogs shown and the route or link reached. Each case
 * sets the mocked answers first and then opens the tab, since opening already sends the catalogue
 * and list requests. The default member, row and details together pass all the checks, so a case
 * overrides just the field it is about. The cases run from loading and the first group's strip to
 * coupons, the checks before a take, claim pages and links.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { openOnStack } from '@/test/pages'
import { TAB_ROUTES } from '@/test/fakes'
import { envelope, tap, topOf } from '@/pages/settingInfo/setting/pageTesting'
import type { UserInfo } from '@/api/types'
import sales from './sales.vue'
import type { ActivityWelfare, ActivityWelfareDetails } from './components/welfare'

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be created in
 * vi.hoisted; a plain const would not be initialised yet when the page's imports load the mocked
 * module.
 */
const { WelfareCenterApi } = vi.hoisted(() => ({
  WelfareCenterApi: {
    selectCatalogLists: vi.fn(),
    welfare_selectLists: vi.fn(),
    clickActivityWelfare: vi.fn(),
    queryActivityWelfareDetails: vi.fn(),
    receiveWelfare: vi.fn(),
  },
}))
vi.mock('@/api', () => ({ api: { WelfareCenterApi } }))

const SALES = 'pages/tabbar/sales/sales'
const BELOW = 'pages/test/below/below'
const COUPONS = 'pages/goodsMy/goodsCoupon/goodsCoupon'
const DETAIL = 'pages/goods/goodsDetail/goodsDetail'
const BLIND = 'pages/welfare/welfareBlind'
const COL = 'pages/welfare/welfareCol'
const LOGIN = 'pages/login/login/login'
/**
 * Besides the tabs, the list names the pages a take can end on: login, coupons, goods detail and
 * the two claim pages.
 */
const ROUTES = ['pages/tabbar/adv/adv', ...TAB_ROUTES, 'pages/login/notFund/notFund', BELOW, LOGIN, COUPONS, DETAIL, BLIND, COL]

/**
 * createTime lies after the 1700000000 that row() asks for, so this member passes the registration
 * check unless a case replaces the user.
 */
const MEMBER: UserInfo = { id: 10001, nickname: '林小雨', createTime: 1714521600 }
/**
 * Rows carry this as their nowTime and set their window around it. The window rules read the row's
 * clock, so the outcome does not depend on the day the tests run.
 */
const NOW = 1718000000
const CATALOGS = [
  { catalogId: 11, catalogName: '数藏权益' },
  { catalogId: 12, catalogName: '生活福利' },
]
const FEITIAN = { colId: 101, name: '敦煌飞天·霓裳' }
const FOX = { colId: 102, name: '山海经·九尾狐' }

/**
 * A first-group coupon in the middle of a window that opened an hour ago and closes in an hour.
 * The spread comes last, so a case can also blank a field by passing undefined.
 */
const row = (fields: ActivityWelfare = {}): ActivityWelfare => ({
  welfareId: 5001,
  welfareName: '澜果米10元优惠券',
  welfareType: 1,
  welfareWay: 2,
  logoUrl: 'https://img.test/5001.png',
  nowTime: NOW,
  takeEffectStartTime: NOW - 3600,
  loseEfficacyEndTime: NOW + 3600,
  receiveUserCreateTime: 1700000000,
  activityLink: '',
  ...fields,
})

/**
 * Nothing stands in the way of a take here: quantity 0 asks for no collection, 0 of 1 is claimed
 * and 20 are in stock.
 */
const details = (fields: ActivityWelfareDetails = {}): ActivityWelfareDetails => ({
  welfareId: 5001,
  welfareType: 1,
  activityParamName: '澜果米10元',
  colInfoVOS: [],
  userOwnColIds: [],
  collectionPreQty: 0,
  activityWelfareReceiveCount: 0,
  maxReceiveQty: 1,
  activityStock: 20,
  ...fields,
})

// The coupon case switches to fake timers. Restoring here, not at the end of that case, keeps a
// failed expectation from leaving them on for the cases after it, where painted() would wait
// forever.
afterEach(() => void vi.useRealTimers())

const page = (rows: unknown[]) => envelope(200, { rows, total: rows.length })
/**
 * The list request takes the paging as its first argument and the filter as its second; this
 * gathers the filters in call order.
 */
const bodies = () => WelfareCenterApi.welfare_selectLists.mock.calls.map((call) => call[1])

beforeEach(() => {
  // The mocks are shared by the whole module, so both their recorded calls and the answers set by
  // the previous case have to go before the defaults are set again.
  for (const fn of Object.values(WelfareCenterApi)) fn.mockReset()
  WelfareCenterApi.selectCatalogLists.mockResolvedValue(page(CATALOGS))
  WelfareCenterApi.welfare_selectLists.mockResolvedValue(page([row()]))
  WelfareCenterApi.clickActivityWelfare.mockResolvedValue(envelope(200))
  WelfareCenterApi.queryActivityWelfareDetails.mockResolvedValue(envelope(200, details()))
  WelfareCenterApi.receiveWelfare.mockResolvedValue(envelope(200))
})

/** A painted frame, and the requests and drawing placed after it. */
async function painted() {
  // A timeout queued inside the frame callback runs after that frame's work, so anything the page
  // itself puts off until after its first frame has had its turn. The flush then settles the
  // mocked answers.
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
  await flushPromises()
}

/** The tab with its list, placed after the first frame, and its dialogs, mounted closed when idle. */
async function open({ signedIn, ...options }: { user?: UserInfo; signedIn?: boolean } = {}) {
  // Omitting signedIn means signed in; only an explicit false signs out. As options are spread
  // last, a case's own user replaces MEMBER.
  const opened = await openOnStack(SALES, sales, { routes: ROUTES, below: BELOW, user: MEMBER, signedOut: signedIn === false, ...options })
  await painted()
  // The two dialogs mount later than the page itself. Waiting for both means a tap in a case finds
  // its dialog already in place.
  await vi.waitFor(() => expect(opened.page.findAllComponents({ name: 'vq-modal-popup' })).toHaveLength(2))
  await flushPromises()
  return opened
}

/** The tab page as shown now (a relaunch makes a new one). */
const shown = (stack: VueWrapper) => stack.findAllComponents(sales).at(-1)!

const groupTabs = (view: VueWrapper) => view.findAll('.sales__groups .van-tab')
const catalogTabs = (view: VueWrapper) => view.findAll('.sales__catalogs .van-tab')
const cards = (view: VueWrapper) => view.findAll('.sales__card')

async function click(element: DOMWrapper<Element>) {
  await element.trigger('click')
  await flushPromises()
}

/** The confirm button of the dialog holding `text`. */
function dialogConfirm(view: VueWrapper, text: string) {
  // Both dialogs stay in the tree, so the right one is picked by its text and not by position. Of
  // its two buttons, the second confirms.
  const dialog = view.findAll('.vq-modal-popup').find((d) => d.text().includes(text))
  expect(dialog, text).toBeDefined()
  return dialog!.findAll('.vq-modal-popup__buttons .vq-default-button')[1]!
}

/**
 * The answer has to be replaced before the tab is clicked, because the click itself sends the list
 * request. The index counts from 0, so index 1 shows group 2.
 */
async function showGroup(view: VueWrapper, index: number, rows: ActivityWelfare[]) {
  WelfareCenterApi.welfare_selectLists.mockResolvedValue(page(rows))
  await click(groupTabs(view)[index]!)
}

describe('the welfare tab loads', () => {
  // Two list loads overlap while the tab opens, one from the show and one after the catalogues
  // arrive. Two rows must give two cards; appending both answers would give four.
  it('draws each card once on the first show, under "全部" and the catalogues, with the welfare entry lit', async () => {
    WelfareCenterApi.welfare_selectLists.mockResolvedValue(page([row(), row({ welfareId: 5002, welfareName: '合作伙伴专属礼遇' })]))
    const { page: view, ui } = await open()
    expect(WelfareCenterApi.selectCatalogLists).toHaveBeenCalledWith({ pageSize: 1000 })
    expect(view.find('.van-nav-bar__title').text()).toBe('福利中心')
    expect(groupTabs(view).map((tab) => tab.text())).toEqual(['权益中心', '澜果盒福利', 'VIP权益', '岚渡权益'])
    // The first sub-tab does not come from the backend: two catalogues give three tabs.
    expect(catalogTabs(view).map((tab) => tab.text())).toEqual(['全部', '数藏权益', '生活福利'])
    // The show's load was overtaken by the catalogues' reload: its answer is dropped, not appended.
    expect(cards(view)).toHaveLength(2)
    // Whichever load sent it, each request asks for group 1 and names no catalogue while "全部" is
    // chosen.
    expect(bodies().every((body) => JSON.stringify(body) === '{"welfareType":1}')).toBe(true)
    expect(WelfareCenterApi.welfare_selectLists.mock.lastCall?.[0]).toEqual({ pageNum: 1, pageSize: 10 })
    expect(ui.shown.tabBarHidden).toBeGreaterThan(0)
    expect(ui.shown.loading).toHaveLength(0)
  })

  // The list does not depend on the catalogues, so one refused answer costs the sub-tabs but not
  // the cards.
  it('a refused catalogue answer shows its message and leaves "全部" alone; the cards still come', async () => {
    WelfareCenterApi.selectCatalogLists.mockResolvedValue(envelope(500, null, '系统繁忙'))
    const { page: view, ui } = await open()
    expect(ui.shown.toasts).toEqual(['系统繁忙'])
    expect(catalogTabs(view).map((tab) => tab.text())).toEqual(['全部'])
    expect(cards(view)).toHaveLength(1)
  })

  // Code 200 without rows counts as an empty list, not as a failure. The tab is opened twice
  // because each answer must be in place before the first load.
  it('a list answer without rows shows the empty view; a refused one its message', async () => {
    WelfareCenterApi.welfare_selectLists.mockResolvedValue(envelope(200, {}))
    const empty = await open()
    expect(empty.page.find('.van-empty').exists()).toBe(true)
    WelfareCenterApi.welfare_selectLists.mockResolvedValue(envelope(500, null, '列表获取失败'))
    const refused = await open()
    expect(refused.ui.shown.toasts).toContain('列表获取失败')
    expect(cards(refused.page)).toHaveLength(0)
  })

  it('a sub-tab filters by its catalogue; other groups send none, and coming back keeps the sub-tab', async () => {
    const { page: view } = await open()
    // Index 2 is the second catalogue, id 12, since "全部" takes index 0.
    await click(catalogTabs(view)[2]!)
    expect(bodies().at(-1)).toEqual({ welfareType: 1, catalogId: 12 })
    await click(groupTabs(view)[2]!)
    expect(bodies().at(-1)).toEqual({ welfareType: 3 })
    expect(catalogTabs(view)).toHaveLength(0)
    // The chosen catalogue survives the visit to another group: the request carries id 12 again
    // with no new tap on the sub-tab, and the highlighted tab must agree with it.
    await click(groupTabs(view)[0]!)
    expect(bodies().at(-1)).toEqual({ welfareType: 1, catalogId: 12 })
    expect(view.find('.sales__catalogs .van-tab--active').text()).toBe('生活福利')
  })

  it('the route’s current picks the group; anything else opens the first', async () => {
    const { stack, nav } = await open()
    // current counts tabs from 0 while welfareType counts from 1, so 2 asks for group 3. With four
    // tabs, 9 is out of range and falls back to index 0, which is group 1.
    await nav.reLaunch(`/${SALES}?current=2`)
    await painted()
    expect(bodies().at(-1)).toEqual({ welfareType: 3 })
    expect(shown(stack).find('.sales__groups .van-tab--active').text()).toBe('VIP权益')
    await nav.reLaunch(`/${SALES}?current=9`)
    await painted()
    expect(bodies().at(-1)).toEqual({ welfareType: 1 })
  })

  it('every show asks again; the back arrow switches to the mine tab', async () => {
    const { page: view, nav } = await open()
    // The count is taken once opening has settled, so exactly one more request belongs to the
    // return from the coupons page. A plain number is kept because the array of calls goes on
    // growing.
    const before = WelfareCenterApi.welfare_selectLists.mock.calls.length
    await nav.navigateTo(`/${COUPONS}`)
    await nav.navigateBack(1)
    await painted()
    expect(WelfareCenterApi.welfare_selectLists.mock.calls.length).toBe(before + 1)
    await click(view.find('.van-nav-bar__left'))
    expect(topOf(nav)).toBe('pages/tabbar/mine/mine')
  })
})

describe('the first group’s strip', () => {
  // An end equal to NOW already closes the strip, as it needs now < end. A row with no clock reads
  // as ended too.
  it.each([
    ['not started', { takeEffectStartTime: NOW + 1 }, '活动未开始', '活动未开始'],
    ['ended at its end', { loseEfficacyEndTime: NOW }, '活动已结束，等待下次开启', '活动已结束'],
    ['without nowTime', { nowTime: undefined }, '活动已结束，等待下次开启', '活动已结束'],
  ])('%s: the strip says so and its grey button only toasts, signed in or not', async (_case, fields, text, toast) => {
    WelfareCenterApi.welfare_selectLists.mockResolvedValue(page([row(fields)]))
    // Signed out, the tap must still toast and stay on the tab, which shows that the strip's state
    // is looked at before the login check.
    for (const signedIn of [true, false]) {
      const { page: view, ui, nav } = await open({ signedIn })
      expect(view.find('.welfare-item-one').text()).toContain(text)
      await tap(view.find('.welfare-item-one .vq-default-button'))
      expect(ui.shown.toasts).toEqual([toast])
      expect(topOf(nav)).toBe(SALES)
    }
    expect(WelfareCenterApi.clickActivityWelfare).not.toHaveBeenCalled()
    expect(WelfareCenterApi.queryActivityWelfareDetails).not.toHaveBeenCalled()
  })

  // If the name were inserted as HTML, the strip would hold an img element. The text must come out
  // with its angle brackets intact.
  it('draws a name with markup as text', async () => {
    WelfareCenterApi.welfare_selectLists.mockResolvedValue(page([row({ welfareName: '<img src=x onerror="alert(1)">福利' })]))
    const { page: view } = await open()
    expect(view.find('.welfare-item-one img').exists()).toBe(false)
    expect(view.find('.welfare-item-one').text()).toContain('<img src=x onerror="alert(1)">福利')
  })
})

describe('taking a coupon', () => {
  it('asks the details behind a masked overlay, asks in the dialog, claims, then opens the coupons 500 ms later', async () => {
    const { page: view, ui, nav } = await open()
    // Switched on only after open(), whose waiting needs real frames and timeouts; from here on
    // the delay before the coupons page is moved by hand.
    vi.useFakeTimers()
    await tap(view.find('.welfare-item-one .vq-default-button'))
    // The first group's button takes at once and skips the tap record that the card path sends.
    expect(WelfareCenterApi.clickActivityWelfare).not.toHaveBeenCalled()
    expect(WelfareCenterApi.queryActivityWelfareDetails).toHaveBeenCalledWith({ welfareId: 5001 })
    expect(ui.shown.loading).toEqual([{ title: '', mask: true }])
    expect(view.text()).toContain('是否领取 澜果米10元 优惠券')
    // Counted while the dialog is open, so a higher number at the end shows that the list was
    // loaded again after the claim.
    const before = WelfareCenterApi.welfare_selectLists.mock.calls.length
    await tap(dialogConfirm(view, '是否领取'))
    expect(WelfareCenterApi.receiveWelfare).toHaveBeenCalledWith({ welfareId: 5001 })
    expect(ui.shown.toasts).toEqual(['领取成功'])
    // 499 ms leaves the tab on top and one more opens the coupons page, which fixes the delay at
    // exactly 500. The flush after it lets the navigation finish.
    vi.advanceTimersByTime(499)
    expect(topOf(nav)).toBe(SALES)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(topOf(nav)).toBe(COUPONS)
    expect(WelfareCenterApi.welfare_selectLists.mock.calls.length).toBeGreaterThan(before)
  })

  // The first row meets both refusals, 1 of 1 claimed and stock 0, and must give the claimed
  // toast, so the limit is checked before the stock. In the second, 3 of 2 still counts as
  // reached.
  it.each([
    ['claimed to its limit, even with no stock', { activityWelfareReceiveCount: 1, maxReceiveQty: 1, activityStock: 0 }, '您已领取'],
    ['over its limit', { activityWelfareReceiveCount: 3, maxReceiveQty: 2 }, '您已领取'],
    ['out of stock', { activityStock: 0 }, '目前参与活动人数太多，库存已领取完，等待下次活动开启'],
  ])('%s: a toast and no dialog', async (_case, fields, toast) => {
    WelfareCenterApi.queryActivityWelfareDetails.mockResolvedValue(envelope(200, details(fields)))
    const { page: view, ui } = await open()
    await tap(view.find('.welfare-item-one .vq-default-button'))
    expect(ui.shown.toasts).toEqual([toast])
    expect(view.text()).not.toContain('是否领取')
  })

  // The two refusals come at different points: a refused claim follows the dialog, while refused
  // details end the take before any dialog opens.
  it('a refused claim shows its message and stays; a refused details request ends the take', async () => {
    WelfareCenterApi.receiveWelfare.mockResolvedValue(envelope(500, null, '领取失败'))
    const { page: view, ui, nav } = await open()
    await tap(view.find('.welfare-item-one .vq-default-button'))
    await tap(dialogConfirm(view, '是否领取'))
    expect(ui.shown.toasts).toEqual(['领取失败'])
    expect(topOf(nav)).toBe(SALES)

    WelfareCenterApi.queryActivityWelfareDetails.mockResolvedValue(envelope(500, null, '福利不存在'))
    const again = await open()
    await tap(again.page.find('.welfare-item-one .vq-default-button'))
    expect(again.ui.shown.toasts).toEqual(['福利不存在'])
    // The overlay shown for the details request has to come down on a refusal as well, or its mask
    // would go on blocking the page.
    expect(again.ui.shown.hidden).toBeGreaterThan(0)
  })

  it('a second tap while the details are on their way does nothing', async () => {
    let answer: (value: unknown) => void = () => {}
    // The promise stays pending until the case calls answer, which holds the take between its
    // request and its dialog. The second tap falls into that gap and must not send another
    // request.
    WelfareCenterApi.queryActivityWelfareDetails.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { page: view } = await open()
    await tap(view.find('.welfare-item-one .vq-default-button'))
    await tap(view.find('.welfare-item-one .vq-default-button'))
    expect(WelfareCenterApi.queryActivityWelfareDetails).toHaveBeenCalledTimes(1)
    answer(envelope(200, details()))
    await flushPromises()
    expect(view.text()).toContain('是否领取 澜果米10元 优惠券')
  })
})

describe('the checks before a take', () => {
  // Login comes first and registration second, and both come before the tap record. That is why
  // neither the signed-out tap nor the early members may leave a request behind.
  it('a signed-out member goes to the login page; an early member gets "未满足活动条件"; nothing is asked', async () => {
    const signedOut = await open({ signedIn: false })
    await tap(signedOut.page.find('.welfare-item-one .vq-default-button'))
    expect(topOf(signedOut.nav)).toBe(LOGIN)

    // 1699999999 is one second before the date the row asks for. A member without a creation time
    // cannot be compared and is refused the same way.
    for (const createTime of [1699999999, undefined]) {
      const early = await open({ user: { ...MEMBER, createTime } })
      // A gift pack in group 2 runs the full card path, so the missing requests are due to the
      // refused date and not to a path that stops early.
      await showGroup(early.page, 1, [row({ welfareType: 2, welfareWay: 3 })])
      await click(cards(early.page)[0]!)
      expect(early.ui.shown.toasts).toEqual(['未满足活动条件'])
    }
    expect(WelfareCenterApi.clickActivityWelfare).not.toHaveBeenCalled()
    expect(WelfareCenterApi.queryActivityWelfareDetails).not.toHaveBeenCalled()
  })

  // This member and row pass both checks, yet nothing follows: no record, no dialog and no toast.
  // In the first group, only the button takes.
  it('a tap on a first-group card beside its button goes no further than the checks', async () => {
    const { page: view, ui } = await open()
    await click(cards(view)[0]!)
    expect(WelfareCenterApi.clickActivityWelfare).not.toHaveBeenCalled()
    expect(ui.shown.toasts).toEqual([])
  })

  // The end is set to NOW - 1 because the card path still accepts the exact end; with NOW the row
  // would pass.
  it.each([
    ['not started', { takeEffectStartTime: NOW + 1 }, '活动未开始'],
    ['past its end', { loseEfficacyEndTime: NOW - 1 }, '活动已结束'],
    ['without nowTime', { nowTime: undefined }, '活动已结束'],
  ])('a gift-pack card %s: the tap is recorded, then its toast', async (_case, fields, toast) => {
    const { page: view, ui } = await open()
    await showGroup(view, 1, [row({ welfareId: 5101, welfareType: 2, welfareWay: 3, ...fields })])
    await click(cards(view)[0]!)
    // The record is sent even though the window then refuses the row. The details request comes
    // after the window check, so it must not have been made.
    expect(WelfareCenterApi.clickActivityWelfare).toHaveBeenCalledWith({ welfareId: 5101 })
    expect(ui.shown.toasts).toEqual([toast])
    expect(WelfareCenterApi.queryActivityWelfareDetails).not.toHaveBeenCalled()
  })

  it('a refused tap record ends the path before the window', async () => {
    WelfareCenterApi.clickActivityWelfare.mockResolvedValue(envelope(500, null, '点击过于频繁'))
    const { page: view, ui } = await open()
    // The row has not started either, so reaching the window check would add "活动未开始". A single
    // toast shows that the path ended at the refused record.
    await showGroup(view, 1, [row({ welfareType: 2, welfareWay: 3, takeEffectStartTime: NOW + 1 })])
    await click(cards(view)[0]!)
    expect(ui.shown.toasts).toEqual(['点击过于频繁'])
  })
})

describe('gift packs and collections', () => {
  // The window ends exactly at NOW, where a first-group strip would already read as ended. Group 2
  // goes by the card path, which refuses only once now > end, so the pack can still be taken.
  const PACK = row({ welfareId: 5101, welfareName: '山海奇珍礼包福利', welfareType: 2, welfareWay: 3, loseEfficacyEndTime: NOW })

  // Quantity 1 alone would mean "any", and holding 102 would be enough. Group 2 packs ask for all
  // listed collections, so 101 is named, and confirming opens the goods page with that colId.
  it('"澜果盒福利" asks for every listed collection, whatever collectionPreQty says; "去购买" opens the missing one', async () => {
    WelfareCenterApi.queryActivityWelfareDetails.mockResolvedValue(
      envelope(200, details({ welfareId: 5101, welfareType: 2, activityParam: 201, collectionPreQty: 1, colInfoVOS: [FOX, FEITIAN], userOwnColIds: [102] })),
    )
    const { page: view, nav } = await open()
    await showGroup(view, 1, [PACK])
    await click(cards(view)[0]!)
    expect(view.text()).toContain('请先购买 敦煌飞天·霓裳')
    expect(view.text()).toContain('才能领取该福利')
    await tap(dialogConfirm(view, '请先购买'))
    expect(topOf(nav)).toBe(`${DETAIL}?colId=101`)
  })

  // The second row passes because one of its two collections is held. The third asks for all, but
  // with none listed there is nothing to hold and the precondition passes.
  it.each([
    ['a gift pack of "澜果盒福利", at its end', PACK, 1, { activityParam: 201, colInfoVOS: [FOX], userOwnColIds: [102] }, `${BLIND}?boxId=201&welfareId=5101`],
    ['a collection held by any', row({ welfareId: 5006, welfareType: 1, welfareWay: 4 }), 0, { welfareId: 5006, activityParam: 103, collectionPreQty: 1, colInfoVOS: [FEITIAN, FOX], userOwnColIds: [102] }, `${COL}?colId=103&welfareId=5006`],
    ['a collection of "岚渡权益" listing none', row({ welfareId: 5302, welfareType: 4, welfareWay: 4 }), 3, { welfareId: 5302, activityParam: 103, collectionPreQty: 2 }, `${COL}?colId=103&welfareId=5302`],
  ])('%s opens its claim page', async (_case, item, group, fields, url) => {
    // The claim URL takes its welfareId from the details and not from the row. The default 5101
    // serves the pack, and the collection rows put their own id over it.
    WelfareCenterApi.queryActivityWelfareDetails.mockResolvedValue(envelope(200, details({ welfareId: 5101, ...fields })))
    const { page: view, nav } = await open()
    await showGroup(view, group, [item])
    // A first-group card stops after the checks when tapped beside its button, so a take there has
    // to go through the button.
    if (group === 0) await tap(view.find('.welfare-item-one .vq-default-button'))
    else await click(cards(view)[0]!)
    expect(topOf(nav)).toBe(url)
  })

  // Null holdings count as none held. With "any" the first collection in the list is named, so 九尾狐
  // appears here because FOX comes first.
  it('a collection welfare with "any" and nothing held names the first listed collection', async () => {
    WelfareCenterApi.queryActivityWelfareDetails.mockResolvedValue(
      envelope(200, details({ activityParam: 103, collectionPreQty: 1, colInfoVOS: [FOX, FEITIAN], userOwnColIds: null })),
    )
    const { page: view, nav } = await open()
    await showGroup(view, 0, [row({ welfareWay: 4 })])
    await tap(view.find('.welfare-item-one .vq-default-button'))
    expect(view.text()).toContain('请先购买 山海经·九尾狐')
    expect(topOf(nav)).toBe(SALES)
  })
})

describe('links', () => {
  // Spread into row(), this keeps the open window and the passable registration date; each case
  // adds the group.
  const LINK = { welfareId: 5201, welfareWay: 1, activityLink: 'https://example.com/welfare/vip' }

  // Quantity 2 asks for all listed collections, and the one listed, 102, is held, so the link
  // opens. The first tap lands on the card and must leave no record, which makes the recorded one
  // the button's.
  it('"VIP权益": beside "去领取" only the checks run; the button records, checks the holdings and opens the link', async () => {
    WelfareCenterApi.queryActivityWelfareDetails.mockResolvedValue(
      envelope(200, details({ welfareId: 5201, welfareType: 3, collectionPreQty: 2, colInfoVOS: [FOX], userOwnColIds: [102] })),
    )
    const { page: view, browser } = await open()
    await showGroup(view, 2, [row({ ...LINK, welfareType: 3 })])
    await click(cards(view)[0]!)
    expect(WelfareCenterApi.clickActivityWelfare).not.toHaveBeenCalled()
    await tap(view.find('.sales__take .vq-default-button'))
    expect(WelfareCenterApi.clickActivityWelfare).toHaveBeenCalledWith({ welfareId: 5201 })
    expect(WelfareCenterApi.queryActivityWelfareDetails).toHaveBeenCalledWith({ welfareId: 5201 })
    expect(browser.opened).toEqual(['https://example.com/welfare/vip'])
  })

  // Unlike group 3, a link card of group 4 runs the full path wherever it is tapped. Its window
  // ends exactly at NOW, which that path still accepts.
  it('"岚渡权益": a tap beside the button runs the whole path; a missing collection stops the link', async () => {
    WelfareCenterApi.queryActivityWelfareDetails.mockResolvedValue(
      envelope(200, details({ welfareType: 4, collectionPreQty: 1, colInfoVOS: [FEITIAN], userOwnColIds: [] })),
    )
    const { page: view, browser } = await open()
    await showGroup(view, 3, [row({ ...LINK, welfareType: 4, loseEfficacyEndTime: NOW })])
    await click(cards(view)[0]!)
    expect(view.text()).toContain('请先购买 敦煌飞天·霓裳')
    expect(browser.opened).toEqual([])
    // The new details list no collection, so a second tap on the same card now passes and opens
    // the link. The holdings are thus asked for afresh on each tap.
    WelfareCenterApi.queryActivityWelfareDetails.mockResolvedValue(envelope(200, details()))
    await click(cards(view)[0]!)
    expect(browser.opened).toEqual(['https://example.com/welfare/vip'])
  })

  // Both rows pass the same checks and differ in their link alone. The javascript: address must
  // not reach the browser, so one opened link is left after two taps.
  it('a link of the first two groups opens with no details request; only web addresses leave the app', async () => {
    const { page: view, browser } = await open()
    await showGroup(view, 1, [
      row({ ...LINK, welfareType: 2 }),
      row({ ...LINK, welfareId: 5202, welfareType: 2, activityLink: 'javascript:alert(1)' }),
    ])
    await click(cards(view)[0]!)
    await click(cards(view)[1]!)
    expect(WelfareCenterApi.queryActivityWelfareDetails).not.toHaveBeenCalled()
    expect(browser.opened).toEqual(['https://example.com/welfare/vip'])
  })

  // Way 9 maps to none of the four kinds. The case expects no details request, so the way has to
  // be recognised before the details are asked for, and the tap ends without a toast or a page
  // change.
  it('a way that is none of the four does nothing when taken', async () => {
    const { page: view, nav, browser, ui } = await open()
    await showGroup(view, 1, [row({ welfareType: 2, welfareWay: 9 })])
    await click(cards(view)[0]!)
    expect(WelfareCenterApi.queryActivityWelfareDetails).not.toHaveBeenCalled()
    expect([topOf(nav), browser.opened, ui.shown.toasts]).toEqual([SALES, [], []])
  })
})
