/*
 * Covers coupon codes at two levels: the pure rules for a code's form, its claim link and its
 * picture, then the wallet and write-off record pages that are opened on a fake stack. The order
 * API is mocked, and the pages' requests are checked by their paging and filter arguments. The
 * wallet starts from three coupons of types 1, 2 and 4, so one list exercises copying, a picture
 * and a QR code. Refreshes are proved by comparing call counts before and after an action.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openOnStack, routesOf } from '@/test/pages'
import { TAB_ROUTES } from '@/test/fakes'
import goodsCoupon from './goodsCoupon.vue'
import writeOffRecord from './writeOffRecord.vue'
import { codeAction, codePicture, hasClaim } from './couponCode'

/**
 * Created in `vi.hoisted` because the `vi.mock` factory below is lifted above ordinary
 * declarations.
 */
const { OrderCenterApi } = vi.hoisted(() => ({
  OrderCenterApi: { selectActivityRollInfo: vi.fn(), writeOff: vi.fn(), userVerifierSelectLists: vi.fn() },
}))
vi.mock('@/api', () => ({ api: { OrderCenterApi } }))

const COUPONS = 'pages/goodsMy/goodsCoupon/goodsCoupon'
const RECORDS = 'pages/goodsMy/goodsCoupon/writeOffRecord'
const BELOW = 'pages/test/below/below'
const ROUTES = ['pages/tabbar/adv/adv', ...TAB_ROUTES, 'pages/login/notFund/notFund', BELOW, COUPONS, RECORDS]

const ok = (data: unknown = null) => ({ code: 200, msg: '', data })
const page = (...rows: unknown[]) => ok({ rows, total: rows.length })
/**
 * `more` is spread last, so a case can override any default, such as the empty link that means no
 * claim.
 */
const coupon = (rollInfoId: number, rollType: number, more: Record<string, unknown> = {}) => ({
  rollInfoId,
  rollName: `券${rollInfoId}`,
  rollType,
  writeOffStatus: 0,
  outputText: `CODE-${rollInfoId}`,
  endExpirationDate: 1767196800,
  externalLinks: '',
  ...more,
})

describe('the code of a coupon by its form', () => {
  // The text '3' behaves like the number 3 because the type is converted first. An undefined type
  // becomes NaN, matches no branch and falls through to `qr`, as 4 and 5 do.
  it.each([
    [1, 'copy'],
    [2, 'picture'],
    [3, 'picture'],
    ['3', 'picture'],
    [4, 'qr'],
    [5, 'qr'],
    [undefined, 'qr'],
  ])('type %j: %s', (rollType, action) => {
    expect(codeAction({ rollType: rollType as number })).toBe(action)
  })

  // Each refused row breaks one condition: type 4, an empty or absent link, or an id that is
  // absent or blank. The blank id shows that spaces do not count as an id.
  it.each([
    [1, 'https://x.example.com', 7, true],
    [4, 'https://x.example.com', 7, false],
    [2, '', 7, false],
    [2, undefined, 7, false],
    [1, 'https://x.example.com', undefined, false],
    [1, 'https://x.example.com', ' ', false],
  ])('type %j with link %j and id %j offers a claim: %s', (rollType, externalLinks, rollInfoId, offered) => {
    expect(hasClaim({ rollType, externalLinks, rollInfoId })).toBe(offered)
  })

  // The first text is 12 characters, two groups of four and a last group padded with one `=`, so
  // it passes. 'abc' is one short of a group, and in 'aGk=#x' characters follow the padding. The
  // pattern is anchored at both ends, so a valid beginning is not enough.
  it.each([
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['', null],
    ['abc', null],
    ['"><img src=x>', null],
    ['aGk=#x', null],
    [42, null],
  ])('picture of %j: %j', (outputText, address) => {
    expect(codePicture(outputText)).toBe(address)
  })
})

describe('the coupon wallet', () => {
  // The default user has `verifierFlag` 2 and sees no records entry; the verifier case passes 1.
  const open = (user: Record<string, unknown> = { verifierFlag: 2 }) =>
    openOnStack(COUPONS, goodsCoupon, { routes: ROUTES, below: BELOW, user, stubTeleport: true })

  beforeEach(() => {
    // The claim tests switch to fake timers and do not restore them, so each wallet test starts by
    // returning to real ones.
    vi.useRealTimers()
    OrderCenterApi.selectActivityRollInfo.mockReset().mockResolvedValue(page(coupon(1, 1, { externalLinks: 'https://a.example.com' }), coupon(2, 2), coupon(4, 4, { externalLinks: 'https://b.example.com' })))
    OrderCenterApi.writeOff.mockReset()
  })

  it('asks each tab by its write-off state, and only a verifier sees the records', async () => {
    const opened = await open()
    expect(OrderCenterApi.selectActivityRollInfo).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10 }, { writeOffStatus: 0 })
    expect(opened.page.text()).not.toContain('核销记录')
    // The tab index 1 goes out as `writeOffStatus` 1, with paging back at page 1.
    opened.page.findComponent({ name: 'u-tabs' }).vm.$emit('click', { index: 1 })
    await flushPromises()
    expect(OrderCenterApi.selectActivityRollInfo).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10 }, { writeOffStatus: 1 })

    const verifier = await open({ verifierFlag: 1 })
    await verifier.page.find('.goods-coupon__records').trigger('click')
    await flushPromises()
    expect(routesOf(verifier.nav).at(-1)).toBe(RECORDS)
  })

  it('copies a text code, and shows the picture or the QR code of the others', async () => {
    const opened = await open()
    // Cards are looked up by coupon id rather than position, so the cases do not depend on list
    // order.
    const card = (id: number) => opened.page.find(`.goods-coupon__card[data-id="${id}"]`)
    await card(1).find('.goods-coupon__action').trigger('click')
    await flushPromises()
    expect(opened.clipboard.text).toBe('CODE-1')
    expect(opened.ui.shown.toasts).toContain('复制成功')
    // Not Base64: no picture.
    await card(2).find('.goods-coupon__action').trigger('click')
    await flushPromises()
    expect(opened.page.find('.goods-coupon__picture').exists()).toBe(false)
    expect(opened.page.find('.goods-coupon__no-code').exists()).toBe(true)
    await card(4).find('.goods-coupon__action').trigger('click')
    await flushPromises()
    expect(opened.page.find('.goods-coupon__qr path').attributes('d')).toBeTruthy()
    // Type 4 offers no claim although it carries a link.
    expect(card(4).find('.goods-coupon__claim').exists()).toBe(false)
  })

  it.each([
    ['a link', 'https://a.example.com', ['https://a.example.com']],
    ['no link', '', []],
    ['a link that is no web address', 'javascript:alert(1)', []],
  ])('a claim answered with %s opens it 500 ms later and refreshes', async (_, link, opens) => {
    // Must come before the page opens and the claim is tapped, or the 500 ms delay would run on
    // the real clock.
    vi.useFakeTimers()
    let answer!: (value: unknown) => void
    // The answer is held back so the second tap falls while the first claim is still pending.
    OrderCenterApi.writeOff.mockReturnValue(new Promise((done) => (answer = done)))
    const opened = await open()
    const claim = opened.page.find('.goods-coupon__card[data-id="1"] .goods-coupon__claim button, .goods-coupon__card[data-id="1"] .goods-coupon__claim > *')
    await claim.trigger('click')
    vi.advanceTimersByTime(400)
    // Tapped again 400 ms later with no answer yet; the claim writes the coupon off, so both taps
    // together must send one request.
    await claim.trigger('click')
    expect(OrderCenterApi.writeOff.mock.calls).toEqual([[{ rollInfoId: 1 }]])
    // Taken before the answer arrives, so the refresh shows as exactly one more call, at 500 ms
    // and not at 499.
    const asked = OrderCenterApi.selectActivityRollInfo.mock.calls.length
    answer(ok(link))
    await flushPromises()
    vi.advanceTimersByTime(499)
    await flushPromises()
    expect(OrderCenterApi.selectActivityRollInfo).toHaveBeenCalledTimes(asked)
    vi.advanceTimersByTime(1)
    await flushPromises()
    // The refresh is expected in all three cases, while a browser page opens only for the https
    // link; the empty and `javascript:` answers open nothing.
    expect(opened.browser.opened).toEqual(opens)
    expect(OrderCenterApi.selectActivityRollInfo).toHaveBeenCalledTimes(asked + 1)
  })

  it('a refused claim shows its message, opens nothing and keeps the list', async () => {
    // The refusal carries a usable link on purpose: nothing may open, so the answer's code has to
    // decide before its data is used.
    OrderCenterApi.writeOff.mockResolvedValue({ code: 500, msg: '领取失败', data: 'https://a.example.com' })
    const opened = await open()
    const asked = OrderCenterApi.selectActivityRollInfo.mock.calls.length
    await opened.page.find('.goods-coupon__card[data-id="1"] .goods-coupon__claim > *').trigger('click')
    await flushPromises()
    expect(opened.ui.shown.toasts).toContain('领取失败')
    expect(opened.browser.opened).toEqual([])
    expect(OrderCenterApi.selectActivityRollInfo).toHaveBeenCalledTimes(asked)
  })
})

describe('the write-off records', () => {
  it('sends the filter with empty times, and an emptied search as an empty name', async () => {
    OrderCenterApi.userVerifierSelectLists.mockReset().mockResolvedValue(page({ picture: 'p.png', colName: '长安', itemSn: 2, writeOffTime: 1729224000 }))
    const opened = await openOnStack(RECORDS, writeOffRecord, { routes: ROUTES, below: BELOW })
    // The whole filter goes out even when unset, with empty texts instead of absent keys.
    const first = { colName: '', startTime: '', endTime: '' }
    expect(OrderCenterApi.userVerifierSelectLists).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10 }, first)
    expect(opened.page.text()).toContain('#2')
    const search = opened.page.findComponent({ name: 'vq-search' })
    search.vm.$emit('confirm', '长安')
    await flushPromises()
    expect(OrderCenterApi.userVerifierSelectLists).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10 }, { ...first, colName: '长安' })
    // Clearing the search must bring back exactly the first filter, with no trace of the previous
    // name.
    search.vm.$emit('confirm', '')
    await flushPromises()
    expect(OrderCenterApi.userVerifierSelectLists).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10 }, first)
  })
})
