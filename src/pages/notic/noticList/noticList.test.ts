/*
 * Checks the notice list on a test page stack with the notice query mocked: what it asks for, what
 * a card shows, where a tap leads and what a refused page looks like. Each test sets the query's
 * answer first and then opens the list over BELOW. The mock is shared and reset between tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openOnStack, routesOf } from '@/test/pages'
import { TAB_ROUTES } from '@/test/fakes'
import noticList from './noticList.vue'

/**
 * Hoisted together with the vi.mock call below, whose factory would otherwise run before this
 * object exists.
 */
const { SystemCenterApi } = vi.hoisted(() => ({ SystemCenterApi: { queryNoticAll: vi.fn() } }))
vi.mock('@/api', () => ({ api: { SystemCenterApi } }))

const LIST = 'pages/notic/noticList/noticList'
const DETAIL = 'pages/notic/noticDetail/noticDetail'
const BELOW = 'pages/test/below/below'
const ROUTES = ['pages/tabbar/adv/adv', ...TAB_ROUTES, 'pages/login/notFund/notFund', BELOW, LIST, DETAIL]

const ok = (data: unknown = null) => ({ code: 200, msg: '', data })
const NOTICE = { id: 7, title: '关于平台升级的公告', createTime: 1729224000, content: '<p>升级说明</p>', newFlag: 1 }

const open = () => openOnStack(LIST, noticList, { routes: ROUTES, below: BELOW })

// The reset leaves the query without an answer, so each test has to set one before open().
beforeEach(() => SystemCenterApi.queryNoticAll.mockReset())

describe('the notice list', () => {
  it('asks by page number alone and opens a tapped notice by its id', async () => {
    SystemCenterApi.queryNoticAll.mockResolvedValue(ok({ rows: [NOTICE, { ...NOTICE, id: 8, title: '第二条公告' }], total: 2 }))
    const opened = await open()
    expect(SystemCenterApi.queryNoticAll).toHaveBeenCalledExactlyOnceWith({ pageNum: 1 })
    const cards = opened.page.findAll('.notic-list__card')
    expect(cards.map((c) => c.find('.notic-list__title').text())).toEqual([NOTICE.title, '第二条公告'])
    // Only the date is compared, since the hour shown depends on the local time zone.
    expect(cards[0]!.find('.notic-list__time').text()).toMatch(/^2024-10-18 /)
    await cards[1]!.trigger('click')
    await flushPromises()
    // The last two entries are enough to show that the detail page was put on top of the list and
    // did not replace it.
    expect(routesOf(opened.nav).slice(-2)).toEqual([LIST, DETAIL])
    // The second card is tapped so that a page that always opened the first notice would fail. The
    // number 8 arrives as the string '8' in the query.
    expect(opened.nav.top?.query).toEqual({ id: '8' })
  })

  it('a failed page shows its message and no rows', async () => {
    SystemCenterApi.queryNoticAll.mockResolvedValue({ code: 500, msg: '系统繁忙', data: null })
    const opened = await open()
    expect(opened.ui.shown.toasts).toEqual(['系统繁忙'])
    expect(opened.page.findAll('.notic-list__card')).toHaveLength(0)
  })
})
