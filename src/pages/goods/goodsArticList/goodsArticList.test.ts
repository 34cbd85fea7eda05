/*
 * Runs the recommended and the full creator list against one mocked call that serves both. What
 * tells the pages apart is the body they send: type 1 alone, or type 2 with a name that a search
 * replaces. The same four rows feed every test, including the taps, which pick a row by its index.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import vqSearch from '@/components/baseCom/vqSearch'
import { BELOW, openPage, page, settle, topOf } from '../goodsComponents/browseTesting'
import goodsArticList from './goodsArticList.vue'
import goodsArticListAll from '../goodsArticListAll/goodsArticListAll.vue'

const { EnterCenterApi } = vi.hoisted(() => ({ EnterCenterApi: { getRecommendDesigner: vi.fn() } }))
vi.mock('@/api', () => ({ api: { EnterCenterApi } }))

const RECOMMENDED = 'pages/goods/goodsArticList/goodsArticList'
const ALL = 'pages/goods/goodsArticListAll/goodsArticListAll'

/**
 * The last two rows are incomplete on purpose: one has no type, the other no id to open.
 */
const rows = [
  { designerId: 1, head: 'https://img.test/1.png', nickName: '林间鹿', designerType: 1 },
  { designerId: 2, head: 'https://img.test/2.png', nickName: '宋韵工坊', designerType: 2 },
  { designerId: 3, nickName: '无类型' },
  { nickName: '无编号', designerType: 1 },
]

beforeEach(() => EnterCenterApi.getRecommendDesigner.mockReset().mockResolvedValue(page(rows)))

/**
 * A row's text joins the name and the kind without a gap, as in 林间鹿个人.
 */
const drawn = (view: { findAll(s: string): { text(): string }[] }) =>
  view.findAll('.designer-list__row').map((row) => row.text())

describe('the creator lists', () => {
  // Only type 1 reads 个人. The third row has no type and still shows 企业, so that label is the
  // fallback and not a match on 2.
  it.each([
    [RECOMMENDED, goodsArticList, '推荐创作者列表', { type: 1 }],
    [ALL, goodsArticListAll, '创作者列表', { type: 2, name: '' }],
  ])('%s asks by page number alone with its kind and draws 个人 or 企业', async (route, component, title, body) => {
    const { page: view } = await openPage(route, component)
    expect(EnterCenterApi.getRecommendDesigner).toHaveBeenCalledWith({ pageNum: 1 }, body)
    expect(view.find('.van-nav-bar__title').text()).toBe(title)
    expect(drawn(view)).toEqual(['林间鹿个人', '宋韵工坊企业', '无类型企业', '无编号个人'])
  })

  it('a search stores the name and reloads from the first page; an empty one lists all again', async () => {
    const { page: view } = await openPage(ALL, goodsArticListAll)
    // The event is emitted on the search component directly, so the test depends on what the page
    // does with a keyword and not on how the box is typed into.
    view.findComponent(vqSearch).vm.$emit('confirm', '敦煌')
    await settle(20)
    expect(EnterCenterApi.getRecommendDesigner).toHaveBeenLastCalledWith({ pageNum: 1 }, { type: 2, name: '敦煌' })
    view.findComponent(vqSearch).vm.$emit('confirm', '')
    await settle(20)
    expect(EnterCenterApi.getRecommendDesigner).toHaveBeenLastCalledWith({ pageNum: 1 }, { type: 2, name: '' })
  })

  // Row 0 has `designerId` 1, while row 3 is the one without an id. BELOW only marks that nothing
  // opens.
  it.each([
    [0, 'pages/goods/goodsArticDetail/goodsArticDetail?designerId=1'],
    [3, BELOW],
  ])('a tap on row %i opens its creator, or nothing without an id', async (index, top) => {
    const { page: view, nav } = await openPage(RECOMMENDED, goodsArticList)
    await view.findAll('.designer-list__row')[index]!.trigger('click')
    // When nothing opens, the list itself is still on top, so the marker is swapped for the list's
    // own route.
    expect(topOf(nav)).toBe(top === BELOW ? RECOMMENDED : top)
  })
})
