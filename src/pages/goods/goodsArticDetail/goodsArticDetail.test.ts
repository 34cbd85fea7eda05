/*
 * Opens the creator page with a `designerId` in its query and checks what it asks, draws and
 * opens. The works are requested first and the profile only after they are accepted, so the two
 * refusals differ: refused works stop the profile request, while a refused profile leaves the
 * works on screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, openPage, page, topOf } from '../goodsComponents/browseTesting'
import goodsArticDetail from './goodsArticDetail.vue'

const { GoodsCenterApi, EnterCenterApi } = vi.hoisted(() => ({
  GoodsCenterApi: { selectList: vi.fn() },
  EnterCenterApi: { getDesignerDetails: vi.fn() },
}))
vi.mock('@/api', () => ({ api: { GoodsCenterApi, EnterCenterApi } }))

const ROUTE = 'pages/goods/goodsArticDetail/goodsArticDetail'
const PROFILE = { avatarUrl: 'https://img.test/a.png', nickname: '山海数字艺术', worksAmount: 12, fans: 9650, collectAmount: 2410, description: '东方神话' }

// `mockReset` returns the mock itself, so the default answer can be chained after the old calls
// and answers are cleared.
beforeEach(() => {
  GoodsCenterApi.selectList.mockReset().mockResolvedValue(page([{ colId: 5, colName: '九尾狐' }]))
  EnterCenterApi.getDesignerDetails.mockReset().mockResolvedValue(envelope(200, PROFILE))
})

/**
 * Reads the numbers in page order: works, fans, collected. The parameter type asks only for
 * `findAll`, so any wrapper that has it will do.
 */
const counts = (view: { findAll(s: string): { text(): string }[] }) => view.findAll('.goods-artic-detail__number').map((n) => n.text())

describe('the creator page', () => {
  it('asks the works by page number alone, then the profile, and draws both', async () => {
    const { page: view } = await openPage(ROUTE, goodsArticDetail, 'designerId=3002')
    // The id stays the string it was in the query, but travels differently: inside an array in the
    // body of the works request, and as a plain value for the profile.
    expect(GoodsCenterApi.selectList).toHaveBeenCalledWith({ pageNum: 1 }, { designerId: ['3002'] })
    expect(EnterCenterApi.getDesignerDetails).toHaveBeenCalledWith({ designerId: '3002' })
    expect(view.find('.goods-artic-detail__name').text()).toBe('山海数字艺术')
    expect(counts(view)).toEqual(['12', '9650', '2410'])
    expect(view.find('.vq-goods-item__name').text()).toBe('九尾狐')
  })

  // The second row mixes kinds of bad value. `Number` turns null and '' into 0 by itself, but
  // makes NaN of 'many', as it does of an absent count, so those need a fallback of their own.
  it.each([
    ['absent', { nickname: '小满' }],
    ['not numbers', { nickname: '小满', worksAmount: null, fans: '', collectAmount: 'many' }],
  ])('counts that are %s show 0', async (_case, profile) => {
    EnterCenterApi.getDesignerDetails.mockResolvedValue(envelope(200, profile))
    const { page: view } = await openPage(ROUTE, goodsArticDetail, 'designerId=3020')
    expect(counts(view)).toEqual(['0', '0', '0'])
    expect(view.text()).not.toMatch(/undefined|NaN/)
  })

  it('a refused works page shows its message and asks no profile', async () => {
    GoodsCenterApi.selectList.mockResolvedValue(envelope(500, null, '系统繁忙'))
    const { ui } = await openPage(ROUTE, goodsArticDetail, 'designerId=3002')
    expect(ui.shown.toasts).toEqual(['系统繁忙'])
    expect(EnterCenterApi.getDesignerDetails).not.toHaveBeenCalled()
  })

  it('a refused profile keeps the profile and the works go on', async () => {
    EnterCenterApi.getDesignerDetails.mockResolvedValue(envelope(500, null, '设计师不存在'))
    const { page: view, ui } = await openPage(ROUTE, goodsArticDetail, 'designerId=3002')
    expect(ui.shown.toasts).toEqual(['设计师不存在'])
    // The works were drawn from an earlier answer, and the refusal that follows must not clear
    // them.
    expect(view.find('.vq-goods-item__name').text()).toBe('九尾狐')
  })

  it('without a creator id nothing is asked', async () => {
    // The key is present but its value is empty, which has to count as no creator at all.
    await openPage(ROUTE, goodsArticDetail, 'designerId=')
    expect(GoodsCenterApi.selectList).not.toHaveBeenCalled()
    expect(EnterCenterApi.getDesignerDetails).not.toHaveBeenCalled()
  })

  it('a tap on a work opens its detail', async () => {
    const { page: view, nav } = await openPage(ROUTE, goodsArticDetail, 'designerId=3002')
    await view.find('.vq-goods-item').trigger('click')
    // The 5 is the `colId` of the mocked work, so the tap must pass on the id of its own row.
    expect(topOf(nav)).toBe('pages/goods/goodsDetail/goodsDetail?colId=5')
  })
})
