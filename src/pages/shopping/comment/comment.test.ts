/*
 * Opens the evaluation list of product 31 over a plain page and compares its cards and toasts with
 * the mocked answer. The list is fetched when the page opens and again when the user returns to
 * it, each time from page one with ten rows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import vxComment from '@/components/businessCom/vxComment'
import { openOnStack } from '@/test/pages'
import { pages } from '@/pages'
import { envelope } from '@/pages/goods/goodsOrderAdd/goodsPageTesting'
import comment from './comment.vue'

const { ShoppingApi } = vi.hoisted(() => ({ ShoppingApi: { mProductEvaluateList: vi.fn() } }))
vi.mock('@/api', () => ({ api: { ShoppingApi } }))

const ROUTE = 'pages/shopping/comment/comment'
const BELOW = 'pages/test/below/below'
const open = () => openOnStack(ROUTE, comment, { routes: [...pages.map((p) => p.path), BELOW], below: BELOW, query: 'productId=31', user: { id: 7 } })
/**
 * Builds one row per name, which lets a test recognise the cards by name and order.
 */
const rows = (...names: string[]) => names.map((nickName) => ({ nickName, evaluateContent: `${nickName}说好` }))

beforeEach(() => {
  // No default answer is set here, so each test must give its own before opening the page, which
  // fetches at once.
  ShoppingApi.mProductEvaluateList.mockReset()
})

describe('the evaluations of a product', () => {
  it('asks the first page for the product and draws one card per row', async () => {
    ShoppingApi.mProductEvaluateList.mockResolvedValue(envelope(200, { rows: rows('小林', '小王'), total: 2 }))
    const { page } = await open()
    expect(ShoppingApi.mProductEvaluateList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10 }, { productId: '31' })
    expect(page.findAllComponents(vxComment).map((card) => card.find('.vx-comment__name').text())).toEqual(['小林', '小王'])
  })

  it('a return from another page starts again from the first page', async () => {
    ShoppingApi.mProductEvaluateList.mockResolvedValue(envelope(200, { rows: rows('小林'), total: 1 }))
    const { page, nav } = await open()
    // The answer changes between the two showings. Finding 小赵 alone proves that the new first page
    // replaces the old rows instead of being added to them.
    ShoppingApi.mProductEvaluateList.mockResolvedValue(envelope(200, { rows: rows('小赵'), total: 1 }))
    await nav.navigateTo('/pages/test/below/below')
    await nav.navigateBack()
    await flushPromises()
    expect(ShoppingApi.mProductEvaluateList).toHaveBeenCalledTimes(2)
    expect(ShoppingApi.mProductEvaluateList).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10 }, { productId: '31' })
    expect(page.findAllComponents(vxComment).map((card) => card.find('.vx-comment__name').text())).toEqual(['小赵'])
  })

  // The empty answer has a total of 0 and no `rows` field at all, which the page must take as an
  // empty list. After a refusal not even the empty state is drawn.
  it.each([
    ['no evaluations show the empty state', envelope(200, { total: 0 }), [], '暂无数据'],
    ['a refusal shows its message', envelope(500, null, '系统繁忙'), ['系统繁忙'], ''],
  ])('%s', async (_case, answer, toasts, empty) => {
    ShoppingApi.mProductEvaluateList.mockResolvedValue(answer)
    const { page, ui } = await open()
    expect(ui.shown.toasts).toEqual(toasts)
    expect(page.findAllComponents(vxComment)).toHaveLength(0)
    // A missing empty state is turned into '', so one comparison covers both the expected text and
    // the expected absence.
    expect(page.find('.van-empty').exists() ? page.find('.van-empty').text() : '').toBe(empty)
  })
})
