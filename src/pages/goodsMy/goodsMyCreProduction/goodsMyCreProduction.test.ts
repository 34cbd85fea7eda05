/*
 * Opens the work form on a page stack with the goods API mocked, and checks its requests, its
 * messages and where it leads. The query decides the mode: without a colId the work is not read,
 * and with one it is loaded into the form first. The mocks are shared by all the tests, so they
 * are reset before each one, and `edit` has no answer until a test queues it. The correction test
 * depends on its order: load, next step, a refused submission, then an accepted one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openOnStack, routesOf, topOf } from '@/test/pages'
import { TAB_ROUTES } from '@/test/fakes'
import { LAN_KEY } from '@/config'
import goodsMyCreProduction from './goodsMyCreProduction.vue'

/**
 * `vi.mock` is lifted above the imports, so its factory cannot read an ordinary constant.
 * `vi.hoisted` creates the mocks early enough for both the factory and the tests.
 */
const { GoodsCenterApi } = vi.hoisted(() => ({ GoodsCenterApi: { listSeries: vi.fn(), queryById: vi.fn(), edit: vi.fn() } }))
vi.mock('@/api', () => ({ api: { GoodsCenterApi } }))

const BELOW = 'pages/test/below/below'
const FORM = 'pages/goodsMy/goodsMyCreProduction/goodsMyCreProduction'
const PAY = 'pages/goods/goodsOrderPay/goodsOrderPay'
const ROUTES = ['pages/tabbar/adv/adv', ...TAB_ROUTES, 'pages/login/notFund/notFund', BELOW, FORM, PAY]
const ONE_LANGUAGE = { [LAN_KEY]: [{ id: 1, lang: 'cn', description: '中文' }] }

const SERIES = [{ seriesId: 403, seriesName: '墨白·江南' }]
/**
 * The two images in `details` are written differently on purpose: one has the class and double
 * quotes, the other has single quotes and no class.
 */
const WORK = {
  colId: 111,
  seriesId: 403,
  seriesName: '墨白·江南',
  picture: 'https://img.test/p.png',
  thumb: 'https://img.test/t.png',
  video: '',
  colNature: 2,
  issueAmount: 30,
  defaultSalePrice: 49.9,
  collectionLangVOList: [
    { langId: 1, colName: '墨白·枫桥残月', details: '<p><img class="wscnph" src="https://img.test/a.png" /></p><p><img src=\'https://img.test/b.png\'></p>' },
  ],
}

// `mockReset` also drops unused one-time answers, so a refusal queued in one test cannot leak into
// the next.
beforeEach(() => {
  GoodsCenterApi.listSeries.mockReset().mockResolvedValue({ code: 200, msg: '', data: { rows: SERIES, total: 1 } })
  GoodsCenterApi.queryById.mockReset().mockResolvedValue({ code: 200, msg: '', data: WORK })
  GoodsCenterApi.edit.mockReset()
})

const open = (query: string) => openOnStack(FORM, goodsMyCreProduction, { routes: ROUTES, below: BELOW, query, stored: ONE_LANGUAGE })
/**
 * Matches the whole trimmed label. A label that is not on screen gives undefined, and the
 * following `trigger` then throws.
 */
const button = (o: Awaited<ReturnType<typeof open>>, text: string) => o.page.findAll('button').find((b) => b.text() === text)!

describe('the work form', () => {
  it('asks for the series with page size 1000 alone and hides the language tabs for one language', async () => {
    const o = await open('&name=创建作品')
    expect(GoodsCenterApi.listSeries).toHaveBeenCalledWith({ pageSize: 1000 }, {})
    expect(o.page.find('.van-nav-bar__title').text()).toBe('创建作品')
    expect(o.page.find('.vq-language').exists()).toBe(false)
    expect(GoodsCenterApi.queryById).not.toHaveBeenCalled()
  })

  it('locks the amount at 1 for a rights-holding work, and frees it with 1 kept for a derivative', async () => {
    const o = await open('&name=创建作品')
    const amount = () => o.page.find('input[placeholder="请输入发行数量"]')
    await o.page.findAll('.van-radio')[0]!.trigger('click')
    // A readonly attribute that is present reads as '', while undefined means it is absent. So ''
    // here means the field is locked.
    expect([(amount().element as HTMLInputElement).value, amount().attributes('readonly')]).toEqual(['1', ''])
    await o.page.findAll('.van-radio')[1]!.trigger('click')
    // Switching the radio unlocks the field but leaves the 1 from the previous choice in place.
    expect([(amount().element as HTMLInputElement).value, amount().attributes('readonly')]).toEqual(['1', undefined])
  })

  it('corrects a work: its pictures read back, sent again packed, and the pay page takes the form\'s place; a refusal keeps everything', async () => {
    const o = await open('&name=编辑作品&colId=111')
    expect(GoodsCenterApi.queryById).toHaveBeenCalledWith({ colId: '111' })
    expect(o.page.find('.create-one__count').text()).toBe('2/5')
    await button(o, '下一步 (文件上传)').trigger('click')
    await flushPromises()
    // No toast after the next-step button means the values loaded from the work passed the check
    // without any typing.
    expect(o.ui.shown.toasts).toEqual([])

    // The refusal is queued for one call. Its message must reach the member unchanged, and the
    // form must stay on top so that the second submission can start from the same values.
    GoodsCenterApi.edit.mockResolvedValueOnce({ code: 500, msg: '该作品当前不可修改', data: null })
    await button(o, '提交审核').trigger('click')
    await flushPromises()
    expect(o.ui.shown.toasts).toEqual(['该作品当前不可修改'])
    expect(o.ui.shown.loading.at(-1)).toEqual({ title: '提交审核中...', mask: true })
    expect(o.nav.top?.route).toBe(FORM)

    GoodsCenterApi.edit.mockResolvedValueOnce({ code: 200, msg: '', data: 111 })
    await new Promise((resolve) => setTimeout(resolve, 310))
    await button(o, '提交审核').trigger('click')
    await flushPromises()
    const body = GoodsCenterApi.edit.mock.calls.at(-1)![0]
    // The work came with the numbers 30 and 49.9, but the form sends them back as text. `colId` is
    // text because it comes from the query. `toMatchObject` lets the body carry further fields.
    expect(body).toMatchObject({ colId: '111', seriesId: 403, picture: WORK.picture, thumb: WORK.thumb, issueAmount: '30', defaultSalePrice: '49.9' })
    // The details are rebuilt, not echoed: the single-quoted image without a class goes out in the
    // same markup as the first one.
    expect(body.collectionLangDTOList).toEqual([
      {
        langId: 1,
        colName: '墨白·枫桥残月',
        colId: '111',
        details: '<p><img class="wscnph" src="https://img.test/a.png" /></p><p><img class="wscnph" src="https://img.test/b.png" /></p>',
      },
    ])
    expect(topOf(o.nav)).toBe(`${PAY}?colId=111&type=ground`)
    // The form is replaced, not covered, so going back from the payment leads to the page below it
    // and not to a work already submitted.
    expect(routesOf(o.nav).slice(-2)).toEqual([BELOW, PAY])
  })

  it('keeps the values of a new work when the work cannot be read', async () => {
    // The one-time answer takes precedence over the default from `beforeEach`, so this read fails
    // while the other mocks still succeed.
    GoodsCenterApi.queryById.mockResolvedValueOnce({ code: 500, msg: '作品不存在', data: null })
    const o = await open('&name=编辑作品&colId=999')
    expect(o.ui.shown.toasts).toEqual(['作品不存在'])
    await button(o, '下一步 (文件上传)').trigger('click')
    // The title is still empty after the failed read, so the next step stops there. The last toast
    // is taken because the read's own message is still in the list.
    expect(o.ui.shown.toasts.at(-1)).toBe('请输入藏品标题')
  })
})
