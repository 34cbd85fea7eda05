// @vitest-environment jsdom
// DOMPurify needs a faithful HTML parser, which happy-dom is not.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openOnStack } from '@/test/pages'
import { TAB_ROUTES } from '@/test/fakes'
import noticDetail from './noticDetail.vue'

/**
 * Created through vi.hoisted because the mock factory below is lifted above the imports and needs
 * this object by then.
 */
const { SystemCenterApi } = vi.hoisted(() => ({ SystemCenterApi: { queryNoticAll: vi.fn(), userReadNotice: vi.fn() } }))
vi.mock('@/api', () => ({ api: { SystemCenterApi } }))

const LIST = 'pages/notic/noticList/noticList'
const DETAIL = 'pages/notic/noticDetail/noticDetail'
const BELOW = 'pages/test/below/below'
const ROUTES = ['pages/tabbar/adv/adv', ...TAB_ROUTES, 'pages/login/notFund/notFund', BELOW, LIST, DETAIL]

const ok = (data: unknown = null) => ({ code: 200, msg: '', data })
/**
 * The same notice serves as the answer and as the expected title, so the two cannot drift apart.
 * createTime is in seconds and falls on 2024-10-18.
 */
const NOTICE = { id: 7, title: '关于平台升级的公告', createTime: 1729224000, content: '<p>升级说明</p>', newFlag: 1 }

/**
 * The default query names the notice in NOTICE; the id reaches the page as text from the route,
 * not as a number.
 */
const openDetail = (query = 'id=7') => openOnStack(DETAIL, noticDetail, { routes: ROUTES, below: BELOW, query })
type Opened = Awaited<ReturnType<typeof openDetail>>
const body = (opened: Opened) => opened.page.find('.notic-detail__body')

// Both requests succeed by default, so a test overrides only the one it is about, and has to do so
// before openDetail().
beforeEach(() => {
  SystemCenterApi.queryNoticAll.mockReset().mockResolvedValue(ok({ rows: [NOTICE], total: 1 }))
  SystemCenterApi.userReadNotice.mockReset().mockResolvedValue(ok())
})

describe('the notice page', () => {
  it('asks for the notice and reports it read, both by its id, and shows title, time and HTML', async () => {
    const opened = await openDetail()
    // The id is expected as the string '7', just as the query carried it, although the notice
    // itself holds the number 7.
    expect(SystemCenterApi.queryNoticAll).toHaveBeenCalledExactlyOnceWith({ id: '7' })
    // The same id travels under another name here: the read report takes noticeId where the query
    // takes id.
    expect(SystemCenterApi.userReadNotice).toHaveBeenCalledExactlyOnceWith({ noticeId: '7' })
    expect(body(opened).find('.notic-detail__title').text()).toBe(NOTICE.title)
    expect(body(opened).find('.notic-detail__time').text()).toMatch(/^2024-10-18 \d\d:00:00$/)
    expect(body(opened).find('.vq-rich-text').element.innerHTML).toBe('<p>升级说明</p>')
  })

  it('draws the HTML without its script, event handlers or script links', async () => {
    // The markup below calls ran by its bare name, which resolves on window, so the spy has to be
    // placed there for an executed handler to be noticed.
    const ran = vi.fn()
    ;(window as unknown as { ran: () => void }).ran = ran
    SystemCenterApi.queryNoticAll.mockResolvedValue(
      ok({ rows: [{ ...NOTICE, content: '<p>正文</p><script>ran()</script><img src="x.png" onerror="ran()"><a href="javascript:ran()">链接</a>' }] }),
    )
    const opened = await openDetail()
    const html = body(opened).find('.vq-rich-text').element.innerHTML
    expect(html).toContain('<p>正文</p>')
    // The markup itself is checked because the spy alone would not tell enough: a script link runs
    // only when it is followed, and nothing here clicks it.
    expect(html).not.toMatch(/<script|onerror|javascript:/)
    expect(ran).not.toHaveBeenCalled()
  })

  it.each([
    ['an id the backend does not know', () => SystemCenterApi.queryNoticAll.mockResolvedValue(ok({ rows: [], total: 0 })), []],
    ['an answer without data', () => SystemCenterApi.queryNoticAll.mockResolvedValue(ok(null)), []],
    ['a refusal', () => SystemCenterApi.queryNoticAll.mockResolvedValue({ code: 500, msg: '公告不存在', data: null }), ['公告不存在']],
    ['a failed exchange', () => SystemCenterApi.queryNoticAll.mockRejectedValue({ errMsg: 'request:fail' }), []],
    ['a list of another shape', () => SystemCenterApi.queryNoticAll.mockResolvedValue(ok({ 0: NOTICE })), []],
  ])('%s shows no notice, says there is none, and still reports the read', async (_case, arrange, toasts) => {
    // Each case changes only the notice request. The last one holds the notice under the key 0
    // with no rows list, and the page must not take it for a result.
    arrange()
    const opened = await openDetail()
    expect(body(opened).exists()).toBe(false)
    expect(opened.page.find('.notic-detail__empty').text()).toContain('暂无数据')
    // Only the refusal brings a text of its own; the other cases leave the empty view to speak for
    // itself.
    expect(opened.ui.shown.toasts).toEqual(toasts)
    // The read report does not wait on a notice being found: it goes out once even when the query
    // fails.
    expect(SystemCenterApi.userReadNotice).toHaveBeenCalledOnce()
  })

  it('shows the notice when its read report is refused', async () => {
    SystemCenterApi.userReadNotice.mockResolvedValue({ code: 500, msg: '请稍后再试', data: null })
    const opened = await openDetail()
    // The refused report is told to the member, yet it does not take the notice off the page.
    expect(opened.ui.shown.toasts).toEqual(['请稍后再试'])
    expect(body(opened).find('.notic-detail__title').text()).toBe(NOTICE.title)
  })
})
