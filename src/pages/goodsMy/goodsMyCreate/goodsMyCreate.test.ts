/*
 * Covers two pages that list a creator's works through the same mocked request: the creation
 * centre and the works of one series. Tapping tabs changes the filter, and the tests read the
 * latest request body to see the result. Card taps are followed through the page stack to the
 * payment page or the work form, and deletion is followed back to the page below. `footOf` is also
 * tested directly for approved works, where several row states can hold at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openOnStack, topOf } from '@/test/pages'
import { TAB_ROUTES } from '@/test/fakes'
import goodsMyCreate from './goodsMyCreate.vue'
import goodsMySeries from '../goodsMySeries/goodsMySeries.vue'
import { footOf } from './components/works'

const { GoodsCenterApi } = vi.hoisted(() => ({ GoodsCenterApi: { mySelectList: vi.fn(), delSeries: vi.fn() } }))
vi.mock('@/api', () => ({ api: { GoodsCenterApi } }))

const BELOW = 'pages/test/below/below'
const CENTRE = 'pages/goodsMy/goodsMyCreate/goodsMyCreate'
const SERIES = 'pages/goodsMy/goodsMySeries/goodsMySeries'
const FORM = 'pages/goodsMy/goodsMyCreProduction/goodsMyCreProduction'
const ROUTES = ['pages/tabbar/adv/adv', ...TAB_ROUTES, 'pages/login/notFund/notFund', BELOW, CENTRE, SERIES, FORM,
  'pages/goods/goodsOrderPay/goodsOrderPay', 'pages/goods/goodsDetail/goodsDetail']

/**
 * The row is both off the shelf and sold out, and it carries no audit status. A tag such as "审核中"
 * can therefore only come from the chosen tab.
 */
const ROW = { colId: 111, colName: '墨白·枫桥残月', seriesName: '墨白·江南', thumb: 't', listedStatus: 1, isSellOut: 1, defaultSalePrice: 49.9, auditReason: '图片模糊' }
const page = (rows: unknown[] = [ROW]) => ({ code: 200, msg: '', data: { rows, total: rows.length } })

beforeEach(() => {
  GoodsCenterApi.mySelectList.mockReset().mockResolvedValue(page())
  GoodsCenterApi.delSeries.mockReset()
})

/**
 * The second argument is the filter; the first holds the paging.
 */
const lastBody = () => GoodsCenterApi.mySelectList.mock.calls.at(-1)![1]
/**
 * `index` picks the tab bar: 0 is the status bar, and 1 is the sub-tab bar, which exists only
 * under "已通过".
 */
const tabs = (o: Awaited<ReturnType<typeof openOnStack>>, index: number) => o.page.findAll('.u-tabs')[index]!.findAll('.van-tab')

describe('the creation centre', () => {
  it('asks by page number alone, status by status, and under 已通过 by the kept sub-tab', async () => {
    const o = await openOnStack(CENTRE, goodsMyCreate, { routes: ROUTES, below: BELOW })
    // The centre sends no page size, unlike the series page below. Status 4 belongs to the first
    // tab, "待铸造".
    expect(GoodsCenterApi.mySelectList.mock.calls[0]).toEqual([{ pageNum: 1 }, { auditStatus: 4 }])
    await tabs(o, 0)[3]!.trigger('click')
    await flushPromises()
    // Tab 3 is status 1, and sub-tab 0 adds `listedStatus` 1.
    expect(lastBody()).toEqual({ auditStatus: 1, listedStatus: 1 })
    await tabs(o, 1)[2]!.trigger('click')
    await flushPromises()
    // Each sub-tab brings its own filter field, so `listedStatus` must be gone here and not merged
    // with `isSellOut`.
    expect(lastBody()).toEqual({ auditStatus: 1, isSellOut: 1 })
    await tabs(o, 0)[1]!.trigger('click')
    await flushPromises()
    expect(lastBody()).toEqual({ auditStatus: 3 })
    expect(o.page.findAll('.u-tabs')).toHaveLength(1)
    await tabs(o, 0)[3]!.trigger('click')
    await flushPromises()
    // The sub-tab bar was removed in between, but its choice of index 2 was kept, so the filter is
    // again `isSellOut` and not the first sub-tab's.
    expect(lastBody()).toEqual({ auditStatus: 1, isSellOut: 1 })
  })

  it("follows the tab, not the row: under 审核中 a card says so and only toasts", async () => {
    const o = await openOnStack(CENTRE, goodsMyCreate, { routes: ROUTES, below: BELOW })
    await tabs(o, 0)[1]!.trigger('click')
    await flushPromises()
    expect(o.page.find('.my-production__tag').text()).toBe('审核中')
    await o.page.find('.vq-goods-item').trigger('click')
    expect(o.ui.shown.toasts).toEqual(['该作品审核中，请等待平台审核~'])
    expect(o.nav.top?.route).toBe(CENTRE)
  })

  it('leads an unpaid work to its mint fee, and a rejected one through its reason to the correction', async () => {
    // With Teleport stubbed, the content it would move elsewhere in the document stays inside the
    // page wrapper, where `o.page` can find the reason and its button.
    const o = await openOnStack(CENTRE, goodsMyCreate, { routes: ROUTES, below: BELOW, stubTeleport: true })
    await o.page.find('.vq-goods-item').trigger('click')
    await flushPromises()
    expect(topOf(o.nav)).toBe('pages/goods/goodsOrderPay/goodsOrderPay?colId=111&type=ground')
    // Returning to the centre first keeps its page mounted, so the same wrapper can go on to the
    // "已拒绝" tab.
    await o.nav.navigateBack(1)
    await flushPromises()
    await tabs(o, 0)[2]!.trigger('click')
    await flushPromises()
    await o.page.find('.vq-goods-item').trigger('click')
    await flushPromises()
    expect(o.page.text()).toContain('拒绝理由：图片模糊')
    await o.page.findAll('button').find((b) => b.text() === '修改作品信息')!.trigger('click')
    await flushPromises()
    // The form's address starts its query with "?&". The comparison is exact, so the leading "&"
    // must not leave an empty key behind.
    expect([o.nav.top?.route, o.nav.top?.query]).toEqual([FORM, { name: '编辑作品', colId: '111' }])
  })

  it.each([
    ['off sale and sold out', { listedStatus: 1, isSellOut: 1 }, { tag: '已下架', tone: 'warning' }],
    ['listed and sold out', { listedStatus: 2, isSellOut: 1 }, { tag: '已售罄', tone: 'warning' }],
    ['listed, not sold out', { listedStatus: 2, isSellOut: 2, defaultSalePrice: 66.6 }, { price: 66.6 }],
  ])('an approved work %s shows %o', (_case, row, foot) => {
    // The order of the checks decides: `listedStatus` 1 wins over `isSellOut` 1, then sold out
    // wins over the price. With both fields at 2 neither tag applies, and the price 66.6 is shown.
    expect(footOf(1, row)).toEqual(foot)
  })
})

describe('the series works page', () => {
  const open = () => openOnStack(SERIES, goodsMySeries, { routes: ROUTES, below: BELOW, query: 'seriesId=403&name=墨白·江南' })

  it('is titled by its name and asks with page size and the series as a list', async () => {
    const o = await open()
    expect(o.page.find('.van-nav-bar__title').text()).toBe('墨白·江南')
    // The series id comes from the query as text and is wrapped in a list for this filter, while
    // the deletion below sends it plain.
    expect(GoodsCenterApi.mySelectList.mock.calls[0]).toEqual([{ pageNum: 1, pageSize: 10 }, { seriesId: ['403'], auditStatus: 4 }])
  })

  it('deletes the series from the sheet and goes back at once; a refusal stays', async () => {
    const o = await open()
    GoodsCenterApi.delSeries.mockResolvedValueOnce({ code: 500, msg: '该系列下已有作品，无法删除', data: null })
    // The sheet's answer must be queued before the tap that opens it. Index 0 is the first action,
    // the deletion.
    o.ui.answers.sheet.push(0)
    await o.page.find('.goods-my-series__more').trigger('click')
    await flushPromises()
    expect(GoodsCenterApi.delSeries).toHaveBeenCalledWith({ seriesId: '403' })
    expect(o.ui.shown.toasts).toEqual(['该系列下已有作品，无法删除'])
    expect(o.nav.top?.route).toBe(SERIES)

    GoodsCenterApi.delSeries.mockResolvedValueOnce({ code: 200, msg: '', data: null })
    o.ui.answers.sheet.push(0)
    await o.page.find('.goods-my-series__more').trigger('click')
    await flushPromises()
    // Toasts add up within a test, so the refusal is still in the list and only the last entry
    // belongs to this attempt.
    expect(o.ui.shown.toasts.at(-1)).toBe('删除成功')
    // No timer is waited for: the page has already gone back once the pending promises settle.
    expect(o.nav.top?.route).toBe(BELOW)
  })
})
