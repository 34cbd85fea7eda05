/*
 * Opens the member's own tab on a test page stack, signed in or out, and checks its header, entry
 * cells, unread dots and the verifier's scan. The centre calls are mocked, while the stack,
 * scanner, toasts and storage are fakes the tests read back. Opening waits until the requests sent
 * after the first frame are answered, so a test must change a default answer before it opens the
 * tab.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openOnStack, routesOf } from '@/test/pages'
import { TAB_ROUTES } from '@/test/fakes'
import { pages } from '@/pages'
import mine from './mine.vue'
import { ENTRY_ROW, MENU, SHOP_ORDER_GRID } from './mineComponents/entries'

const { BaseCenterApi, GoodsCenterApi, OrderCenterApi } = vi.hoisted(() => ({
  BaseCenterApi: { queryMesReadTypeCount: vi.fn(), readInternalMessages: vi.fn() },
  GoodsCenterApi: { queryUserTotalFightingCapacityVal: vi.fn() },
  OrderCenterApi: { userVerifierRollWriteOff: vi.fn() },
}))
vi.mock('@/api', () => ({ api: { BaseCenterApi, GoodsCenterApi, OrderCenterApi } }))

const MINE = 'pages/tabbar/mine/mine'
const HOME = 'pages/tabbar/index/index'
const LOGIN = 'pages/login/login/login'
const HOLDINGS = 'pages/goodsMy/goodsMyGoods/goodsMyGoods'
const WALLET = 'pages/balance/balance/balance'
const COUPONS = 'pages/goodsMy/goodsCoupon/goodsCoupon'
const ROUTES = ['pages/tabbar/adv/adv', ...TAB_ROUTES, LOGIN, 'pages/login/notFund/notFund', HOLDINGS, WALLET, COUPONS, 'pages/goodsMy/goodsMyGoods/goodsMyBlinds']

const ok = (data: unknown = null) => ({ code: 200, msg: '', data })
const MEMBER = { id: 10002, nickname: '陈墨白', avatarUrl: 'https://img.example.com/a.png', verifierFlag: 1, userRankName: '铂金会员', encryptedPhone: '139****1986' }

/** The tab shown, and the requests its show sends once its first frame is painted answered. */
async function open(options: { user?: Record<string, unknown>; signedOut?: boolean } = {}) {
  const opened = await openOnStack(MINE, mine, {
    routes: ROUTES,
    below: HOME,
    user: options.user ?? MEMBER,
    signedOut: options.signedOut,
    settings: { default_avatar: 'https://img.example.com/default.png', customer_service_qrcode: 'https://img.example.com/qr.png' },
    stubTeleport: true,
    getUserInfo: () => Promise.resolve(),
  })
  // A timer set inside a frame callback runs after that frame's work. Flushing alone would return
  // before the tab has sent anything, and the checks on counts and power would look too early.
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
  await flushPromises()
  return opened
}
type Opened = Awaited<ReturnType<typeof open>>

/**
 * Cells are found by the route they lead to, so the tests do not depend on their order or label.
 */
const cell = (opened: Opened, route: string) => opened.page.find(`.mine-one__cell[data-route="${route}"]`)
const hasDot = (opened: Opened, route: string) => cell(opened, route).find('.mine-one__dot').exists()

beforeEach(() => {
  BaseCenterApi.queryMesReadTypeCount.mockReset().mockResolvedValue(ok([]))
  BaseCenterApi.readInternalMessages.mockReset().mockResolvedValue(ok())
  GoodsCenterApi.queryUserTotalFightingCapacityVal.mockReset().mockResolvedValue(ok(1288))
  OrderCenterApi.userVerifierRollWriteOff.mockReset().mockResolvedValue(ok())
})

describe('the tables', () => {
  it('lead only to routes of the page table', () => {
    const known = new Set(pages.map((p) => p.path))
    // An entry's route may carry a query, which the page table does not hold; only the part before
    // the question mark is compared.
    for (const entry of [...ENTRY_ROW, ...SHOP_ORDER_GRID, ...MENU]) expect(known.has(entry.route.split('?')[0]!)).toBe(true)
  })
})

describe('the header', () => {
  it('signed in: avatar, nickname, rank, id, masked phone and the combat power', async () => {
    const opened = await open()
    const text = opened.page.text()
    for (const part of ['陈墨白', '铂金会员', 'ID: 10002', '139****1986', '战力值:', '1288']) expect(text).toContain(part)
    expect(opened.page.find('.mine__avatar').attributes('src')).toBe(MEMBER.avatarUrl)
    expect(opened.page.find('.mine__tool--scan').exists()).toBe(true)
    expect(opened.dispatched).toContain('user/getUserInfo')
  })

  // A nickname that is missing and one that is empty both become "--". The flag counts as text
  // too: '1' shows the scan button just as the number 1 does, and 2 hides it.
  it.each([
    [{ id: 1, verifierFlag: 2 }, 'https://img.example.com/default.png', '--'],
    [{ id: 1, verifierFlag: '1', nickname: '' }, 'https://img.example.com/default.png', '--'],
  ])('falls back to the default avatar and "--" for %j', async (user, avatar, name) => {
    const opened = await open({ user })
    expect(opened.page.find('.mine__avatar').attributes('src')).toBe(avatar)
    expect(opened.page.find('.mine__name').text()).toBe(name)
    expect(opened.page.find('.mine__tool--scan').exists()).toBe(user.verifierFlag === '1')
  })

  it('the service icon opens the service code of the settings', async () => {
    const opened = await open()
    expect(opened.page.find('.mine__service-code').exists()).toBe(false)
    await opened.page.find('.mine__tool--service').trigger('click')
    await vi.waitFor(() => expect(opened.page.find('.mine__service-code').attributes('src')).toBe('https://img.example.com/qr.png'))
    expect(opened.page.find('.mine__service').text()).toContain('请扫描二维码联系我们')
  })

  it('a refused combat power shows its message and keeps 0', async () => {
    // The refusal arrives as a resolved answer with code 500 and null data, so the power has to
    // stay at its starting 0 instead of showing the null.
    GoodsCenterApi.queryUserTotalFightingCapacityVal.mockResolvedValue({ code: 500, msg: '战力查询失败', data: null })
    const opened = await open()
    expect(opened.ui.shown.toasts).toContain('战力查询失败')
    expect(opened.page.find('.mine__power-value').text()).toBe('0')
  })

  it('signed out: the login prompt, no requests, and every entry but the welfare centre opens the login page', async () => {
    const opened = await open({ signedOut: true, user: {} })
    expect(opened.page.text()).toContain('去登录')
    expect(opened.page.find('.mine__power').exists()).toBe(false)
    expect(BaseCenterApi.queryMesReadTypeCount).not.toHaveBeenCalled()
    expect(GoodsCenterApi.queryUserTotalFightingCapacityVal).not.toHaveBeenCalled()
    await cell(opened, COUPONS).trigger('click')
    await flushPromises()
    expect(routesOf(opened.nav).at(-1)).toBe(LOGIN)
    // The tap led to the login page and not to the coupons, so their messages must stay unread.
    expect(BaseCenterApi.readInternalMessages).not.toHaveBeenCalled()
    // Back to the tab first, since the next tap needs it on top again.
    await opened.nav.navigateBack()
    await opened.page.find('.mine-three__card[data-route="pages/tabbar/sales/sales"]').trigger('click')
    await flushPromises()
    expect(opened.nav.top?.route).toBe('pages/tabbar/sales/sales')
  })
})

describe('the entry row', () => {
  it('shows a dot where the first count of its type is above 0', async () => {
    // Type 15 has count 2 and shows its dot. For type 14 the text '14' with count 0 comes before
    // the number 14 with count 3; no dot appears, so both spellings match and the first one wins.
    // Type 5 with count 9 belongs to no cell checked here, and the coupons stay without a dot.
    BaseCenterApi.queryMesReadTypeCount.mockResolvedValue(ok([{ msgType: 15, count: 2 }, { msgType: '14', count: 0 }, { msgType: 14, count: 3 }, { msgType: 5, count: 9 }]))
    const opened = await open()
    expect(hasDot(opened, HOLDINGS)).toBe(true)
    // The first element of the type decides: 0.
    expect(hasDot(opened, 'pages/goodsMy/goodsMyBlinds/goodsMyBlinds')).toBe(false)
    expect(hasDot(opened, COUPONS)).toBe(false)
  })

  it('the first show asks the counts, the first readiness once more; every later show once', async () => {
    const opened = await open()
    // One request for the show and one for the readiness make 2; coming back from the wallet makes
    // 3.
    await vi.waitFor(() => expect(BaseCenterApi.queryMesReadTypeCount).toHaveBeenCalledTimes(2))
    await cell(opened, WALLET).trigger('click')
    await flushPromises()
    await opened.nav.navigateBack()
    await vi.waitFor(() => expect(BaseCenterApi.queryMesReadTypeCount).toHaveBeenCalledTimes(3))
    // The wait above ends as soon as the third call is seen. These 50 ms give a surplus fourth one
    // time to turn up.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(BaseCenterApi.queryMesReadTypeCount).toHaveBeenCalledTimes(3)
  })

  it('marks the type read once its page has opened; the wallet marks nothing', async () => {
    const opened = await open()
    await cell(opened, HOLDINGS).trigger('click')
    await flushPromises()
    expect(routesOf(opened.nav).at(-1)).toBe(HOLDINGS)
    expect(BaseCenterApi.readInternalMessages).toHaveBeenCalledWith({ msgType: 15 })
    await opened.nav.navigateBack()
    // Clears the recorded calls but keeps the mocked answer, so the check below sees the wallet
    // tap alone.
    BaseCenterApi.readInternalMessages.mockClear()
    await cell(opened, WALLET).trigger('click')
    await flushPromises()
    expect(routesOf(opened.nav).at(-1)).toBe(WALLET)
    expect(BaseCenterApi.readInternalMessages).not.toHaveBeenCalled()
  })
})

describe("the verifier's write-off", () => {
  // Raises the pop-up's own event in place of tapping its keys. The pop-up must already be loaded,
  // which takes a first scan.
  async function typeDigits(opened: Opened, digits: string) {
    opened.page.findComponent({ name: 'vq-tradingpass-popup' }).vm.$emit('sure', digits)
    await flushPromises()
  }

  it('a cancelled scan opens nothing', async () => {
    const opened = await open()
    // A queued null stands for a scan the user cancelled.
    opened.scan.next.push(null)
    await opened.page.find('.mine__tool--scan').trigger('click')
    await flushPromises()
    // Shows that the scanner did open, so the absent pop-up comes from the cancelled scan and not
    // from a tap that did nothing.
    expect(opened.scan.scans).toBe(1)
    expect(opened.page.find('.vq-tradingpass-popup').exists()).toBe(false)
  })

  it('sends the scanned text with the digits, once, and needs a new scan after', async () => {
    // Keeps the write-off unanswered until the test calls this, so that the digits can be entered
    // again while the first request is still running.
    let answer!: (value: unknown) => void
    OrderCenterApi.userVerifierRollWriteOff.mockReturnValue(new Promise((done) => (answer = done)))
    const opened = await open()
    opened.scan.next.push('LGX-HX-108-0002')
    await opened.page.find('.mine__tool--scan').trigger('click')
    // The pop-up loads with the first scan.
    await vi.waitFor(() => expect(opened.page.find('.vq-tradingpass-popup').isVisible()).toBe(true))
    await typeDigits(opened, '246810')
    // Entered while the first request is pending, this must send nothing; otherwise the same
    // coupon would be written off twice.
    await typeDigits(opened, '246810')
    expect(OrderCenterApi.userVerifierRollWriteOff.mock.calls).toEqual([[{ outputText: 'LGX-HX-108-0002', paymentPassword: '246810' }]])
    expect(opened.ui.shown.loading).toEqual([{ mask: true }])
    answer(ok())
    await flushPromises()
    expect(opened.ui.shown.toasts).toContain('核销成功')
    // The digits are kept nowhere.
    expect(JSON.stringify([...opened.storage.data])).not.toContain('246810')

    OrderCenterApi.userVerifierRollWriteOff.mockResolvedValue({ code: 500, msg: '该券已核销', data: null })
    // The accepted write-off used up the scanned text, so the same digits now go out with an empty
    // `outputText`. The old coupon is not sent again, and the refusal's own message is shown.
    await typeDigits(opened, '246810')
    expect(OrderCenterApi.userVerifierRollWriteOff).toHaveBeenLastCalledWith({ outputText: '', paymentPassword: '246810' })
    expect(opened.ui.shown.toasts.at(-1)).toBe('该券已核销')
  })
})
