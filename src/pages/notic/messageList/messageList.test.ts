/*
 * Drives the message list on a test page stack with the message API mocked, and checks the table
 * that maps a message type to a page. Each page test first sets what the list request answers,
 * then opens the page over BELOW, taps cards and reads the cards, the toasts and the stack. The
 * two API mocks are shared by the whole file and reset before each test, so an answer has to be
 * set before open(). The type table is checked without a page, through messagePage and
 * MESSAGE_PAGES.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openOnStack, routesOf } from '@/test/pages'
import { pages } from '@/pages'
import { TAB_ROUTES } from '@/test/fakes'
import messageList from './messageList.vue'
import { MESSAGE_PAGES, messagePage } from './messagePages'

/**
 * Vitest moves vi.mock above the imports, so the mocks its factory uses have to be created in
 * vi.hoisted, which runs just as early. As plain constants they would not exist yet when the page
 * pulls in the API.
 */
const { BaseCenterApi } = vi.hoisted(() => ({
  BaseCenterApi: { userInternalMessages: vi.fn(), readInternalMessages: vi.fn() },
}))
vi.mock('@/api', () => ({ api: { BaseCenterApi } }))

const ROUTE = 'pages/notic/messageList/messageList'
const BELOW = 'pages/test/below/below'
const AIRDROPS = 'pages/order/mineOrderDropList/mineOrderDropList'
const TRANSFERS = 'pages/order/mineOrderListTransform/mineOrderListTransform'
const GIFT_PACKS = 'pages/goodsMy/goodsMyBlinds/goodsMyBlinds'
const HOLDINGS = 'pages/goodsMy/goodsMyGoods/goodsMyGoods'
const COUPONS = 'pages/goodsMy/goodsCoupon/goodsCoupon'
const ROUTES = ['pages/tabbar/adv/adv', ...TAB_ROUTES, 'pages/login/notFund/notFund', BELOW, ROUTE, AIRDROPS, TRANSFERS, GIFT_PACKS, HOLDINGS, COUPONS]

const ok = (data: unknown = null) => ({ code: 200, msg: '', data })
/**
 * Status 1, the default, is an unread message and 2 a read one. createTime is in seconds:
 * 1729224000 is 04:00:00 UTC on 2024-10-18.
 */
const message = (id: number, msgType: unknown, msgStatus = 1) => ({
  id,
  title: `消息${id}`,
  message: `正文${id}`,
  createTime: 1729224000,
  msgStatus,
  msgType,
})

function answerMessages(...rows: unknown[]) {
  BaseCenterApi.userInternalMessages.mockResolvedValue(ok({ rows, total: rows.length }))
}

const open = () => openOnStack(ROUTE, messageList, { routes: ROUTES, below: BELOW })

type Opened = Awaited<ReturnType<typeof open>>
/**
 * Cards are found by message id and not by position, so a lookup does not depend on the order of
 * the rows.
 */
const card = (opened: Opened, id: number) => opened.page.find(`.message-list__card[data-id="${id}"]`)
const hasDot = (opened: Opened, id: number) => card(opened, id).find('.message-list__dot').exists()

/**
 * The flush lets the read request settle and the navigation after it finish; trigger alone waits
 * only for the next redraw.
 */
async function tap(opened: Opened, id: number) {
  await card(opened, id).trigger('click')
  await flushPromises()
}

// The read request succeeds unless a test says otherwise. The list request has no default after
// its reset, so a test that opens the page must answer it first.
beforeEach(() => {
  BaseCenterApi.userInternalMessages.mockReset()
  BaseCenterApi.readInternalMessages.mockReset().mockResolvedValue(ok())
})

describe('where a message leads', () => {
  it.each([
    [5, AIRDROPS],
    [6, TRANSFERS],
    [13, GIFT_PACKS],
    [14, GIFT_PACKS],
    [15, HOLDINGS],
    [16, COUPONS],
    ['15', HOLDINGS],
    [7, null],
    [0, null],
    [null, null],
    [undefined, null],
    ['', null],
    ['abc', null],
    ['toString', null],
    [5.5, null],
  ])('type %j: %s', (msgType, route) => {
    // The string '15' becomes the number 15 and finds its route. 'abc' and 'toString' become NaN,
    // which is no key of the table, and 5.5 matches no key either. The empty string is turned away
    // before Number would make it 0.
    expect(messagePage(msgType)).toBe(route)
  })

  it('only to routes of the page table', () => {
    // Guards against a target that is renamed or dropped in the page table while the message table
    // still names it.
    const known = new Set(pages.map((p) => p.path))
    for (const route of Object.values(MESSAGE_PAGES)) expect(known.has(route)).toBe(true)
  })
})

describe('the message list', () => {
  it('asks by page number alone and shows title, time, text and a dot on unread rows', async () => {
    answerMessages(message(1, 15), message(2, 6, 2))
    const opened = await open()
    // The exact match also rules out a page size: the request carries the page number and nothing
    // else.
    expect(BaseCenterApi.userInternalMessages).toHaveBeenCalledExactlyOnceWith({ pageNum: 1 })
    expect(card(opened, 1).text()).toContain('消息1')
    expect(card(opened, 1).text()).toContain('正文1')
    // The hour is left open because it depends on the time zone of the machine running the test;
    // minutes and seconds are the same in zones a whole number of hours from UTC.
    expect(card(opened, 1).text()).toMatch(/2024-10-18 \d\d:00:00/)
    expect([hasDot(opened, 1), hasDot(opened, 2)]).toEqual([true, false])
  })

  it('marks an unread message read, opens its page, and shows it read on the way back', async () => {
    answerMessages(message(1, 14))
    const opened = await open()
    await tap(opened, 1)
    expect(BaseCenterApi.readInternalMessages).toHaveBeenCalledExactlyOnceWith({ id: 1 })
    // slice(1) leaves out the bottom entry of the stack, so the comparison starts at the page the
    // list was opened over.
    expect(routesOf(opened.nav).slice(1)).toEqual([BELOW, ROUTE, GIFT_PACKS])
    await opened.nav.navigateBack()
    await flushPromises()
    expect(hasDot(opened, 1)).toBe(false)
    // Still one list request after coming back, so the dot went away through the page's own state
    // and not through a fresh answer.
    expect(BaseCenterApi.userInternalMessages).toHaveBeenCalledTimes(1)
  })

  it('opens the page of a read message without a request', async () => {
    answerMessages(message(1, 5, 2))
    const opened = await open()
    await tap(opened, 1)
    expect(BaseCenterApi.readInternalMessages).not.toHaveBeenCalled()
    expect(routesOf(opened.nav).slice(1)).toEqual([BELOW, ROUTE, AIRDROPS])
  })

  it.each([
    ['of type 7', 7],
    ['without a type', undefined],
    ['of a type that names no number', 'coupon'],
  ])('marks a message %s read and stays on the list', async (_case, msgType) => {
    answerMessages(message(1, msgType))
    const opened = await open()
    await tap(opened, 1)
    expect(BaseCenterApi.readInternalMessages).toHaveBeenCalledOnce()
    // The read mark does not depend on the message having somewhere to go.
    expect(hasDot(opened, 1)).toBe(false)
    expect(routesOf(opened.nav).slice(1)).toEqual([BELOW, ROUTE])
  })

  it.each([
    ['a refusal shows its message', () => BaseCenterApi.readInternalMessages.mockResolvedValue({ code: 500, msg: '消息不存在', data: null }), ['消息不存在']],
    ['a failed exchange says nothing more', () => BaseCenterApi.readInternalMessages.mockRejectedValue({ errMsg: 'request:fail' }), []],
  ])('%s; the message is drawn read and opens its page', async (_case, arrange, toasts) => {
    // Replaces the accepting answer from beforeEach, and must run before the tap that sends the
    // request.
    arrange()
    answerMessages(message(1, 16))
    const opened = await open()
    await tap(opened, 1)
    // A refusal puts its own text in a toast. The rejected request adds none here, and in both
    // cases the tap still ends on the coupon page.
    expect(opened.ui.shown.toasts).toEqual(toasts)
    expect(hasDot(opened, 1)).toBe(false)
    expect(routesOf(opened.nav).slice(1)).toEqual([BELOW, ROUTE, COUPONS])
  })

  it('opens the page once for two quick taps', async () => {
    // The promise below runs its callback at once, so answer is set as soon as the mock is
    // arranged; the "!" tells TypeScript so.
    let answer!: (value: unknown) => void
    BaseCenterApi.readInternalMessages.mockReturnValue(new Promise((done) => (answer = done)))
    answerMessages(message(1, 15))
    const opened = await open()
    // Neither click is followed by a flush and the read request is still unanswered, so the second
    // tap lands while the first is in progress.
    await card(opened, 1).trigger('click')
    await card(opened, 1).trigger('click')
    answer(ok())
    await flushPromises()
    expect(BaseCenterApi.readInternalMessages).toHaveBeenCalledOnce()
    // HOLDINGS appears once: the second tap neither sent a request nor put another copy of the
    // page on the stack.
    expect(routesOf(opened.nav).slice(1)).toEqual([BELOW, ROUTE, HOLDINGS])
  })

  it('a failed page shows its message and no rows', async () => {
    BaseCenterApi.userInternalMessages.mockResolvedValue({ code: 500, msg: '系统繁忙', data: null })
    const opened = await open()
    expect(opened.ui.shown.toasts).toEqual(['系统繁忙'])
    expect(opened.page.findAll('.message-list__card')).toHaveLength(0)
  })
})
