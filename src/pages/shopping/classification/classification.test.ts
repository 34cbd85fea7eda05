/*
 * Opens the catalogue page over a plain page with a mocked tree and checks which top catalogue is
 * current. The choice comes from a stored `cate` value, which the page uses up on showing. Going
 * to the page below and back makes the page show again, so tests use that round trip to trigger a
 * second fetch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openOnStack } from '@/test/pages'
import { pages } from '@/pages'
import { storage } from '@/platform'
import { envelope } from '@/pages/goods/goodsOrderAdd/goodsPageTesting'
import classification from './classification.vue'

const { ShoppingApi } = vi.hoisted(() => ({ ShoppingApi: { getCatalogPageList: vi.fn() } }))
vi.mock('@/api', () => ({ api: { ShoppingApi } }))

const ROUTE = 'pages/shopping/classification/classification'
const BELOW = 'pages/test/below/below'
const open = (stored?: Record<string, unknown>) => openOnStack(ROUTE, classification, { routes: [...pages.map((p) => p.path), BELOW], below: BELOW, user: { id: 7 }, stored })
/**
 * The three branches have different depths: 服饰 has three levels, 家居 two and 数码 one. That gives a
 * filled card, an empty card and no card at all. The picture value is a script URL, which must not
 * reach an image.
 */
const TREE = [
  { catalogId: 1, catalogName: '服饰', childNodes: [{ catalogId: 11, catalogName: '上衣', childNodes: [{ catalogId: 111, catalogName: 'T恤', catalogPicture: 'javascript:alert(1)' }] }] },
  { catalogId: 2, catalogName: '家居', childNodes: [{ catalogId: 21, catalogName: '香薰' }] },
  { catalogId: 3, catalogName: '数码' },
]

beforeEach(() => {
  ShoppingApi.getCatalogPageList.mockReset()
  ShoppingApi.getCatalogPageList.mockResolvedValue(envelope(200, TREE))
})

const currentName = (page: Awaited<ReturnType<typeof open>>['page']) => page.find('.classification__item--current').text()

describe('the shop catalogue', () => {
  // Stored '2' matches the numeric id 2, so ids are compared by their text. '99' matches nothing
  // and falls back to the first catalogue, as an absent value does.
  it.each([
    ['nothing stored selects the first', undefined, '服饰'],
    ['a stored id selects its top catalogue', { cate: 3 }, '数码'],
    ['the decimal text of a numeric id matches it', { cate: '2' }, '家居'],
    ['an id of no catalogue selects the first', { cate: '99' }, '服饰'],
  ])('%s', async (_case, stored, name) => {
    const { page } = await open(stored)
    expect(ShoppingApi.getCatalogPageList).toHaveBeenCalledWith({ largeCatalogId: 1 })
    expect(currentName(page)).toBe(name)
    // The key reads as empty after each case, even when its id matched no catalogue.
    expect(storage.get('cate')).toBe('')
  })

  it('serves the preselection once: shown again, the first is current', async () => {
    const { page, nav } = await open({ cate: 3 })
    await nav.navigateTo('/pages/test/below/below')
    await nav.navigateBack()
    await flushPromises()
    expect(ShoppingApi.getCatalogPageList).toHaveBeenCalledTimes(2)
    expect(currentName(page)).toBe('服饰')
  })

  it('shows empty states for a node without children, and no picture that is not a web address', async () => {
    const { page } = await open()
    expect(page.find('.classification__cell img').exists()).toBe(false)
    await page.find('.classification__item[data-index="1"]').trigger('click')
    await flushPromises()
    // 家居 has one child without children of its own, so the card is drawn with the empty state
    // inside it. 数码 has no children, so the empty state stands directly in the right column
    // instead.
    expect(page.find('.classification__card .van-empty').exists()).toBe(true)
    await page.find('.classification__item[data-index="2"]').trigger('click')
    await flushPromises()
    expect(page.findAll('.classification__card')).toHaveLength(0)
    expect(page.find('.classification__right > .van-empty').exists()).toBe(true)
  })

  it('keeps the tree on a refusal and shows its message', async () => {
    const { page, ui, nav } = await open()
    // The refusal is set after the first load has filled the tree, so it meets the reload on
    // return. All three catalogues must still be there.
    ShoppingApi.getCatalogPageList.mockResolvedValue(envelope(500, null, '系统繁忙'))
    await nav.navigateTo('/pages/test/below/below')
    await nav.navigateBack()
    await flushPromises()
    expect(ui.shown.toasts).toContain('系统繁忙')
    expect(page.findAll('.classification__item')).toHaveLength(3)
  })
})
