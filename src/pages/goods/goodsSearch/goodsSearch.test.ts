/*
 * Mounts the goods search page through `openPage` with a mocked `selectList` and follows what its
 * calls do to the two waterfall columns. Answers are queued with `mockResolvedValueOnce`, so the
 * order of the page's requests decides which rows each one gets. `settle` must run after an
 * emitted search or a further load before the columns are read. The last cases tap a row and read
 * the route on top of the navigation stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import vqSearch from '@/components/baseCom/vqSearch'
import { openPage, page, settle, topOf } from '../goodsComponents/browseTesting'
import goodsSearch from './goodsSearch.vue'

/**
 * `vi.mock` is hoisted above the imports, so its factory can only use an object that `vi.hoisted`
 * created just as early.
 */
const { GoodsCenterApi } = vi.hoisted(() => ({ GoodsCenterApi: { selectList: vi.fn() } }))
vi.mock('@/api', () => ({ api: { GoodsCenterApi } }))

const ROUTE = 'pages/goods/goodsSearch/goodsSearch'
const col = (colId: number) => ({ colId, colName: `藏品${colId}`, thumb: `https://img.test/${colId}.png` })
const column = (view: VueWrapper, side: 'left' | 'right') =>
  view.findAll(`.vq-waterfall__${side} .vq-goods-item__name`).map((name) => name.text())

// The reset also drops queued one-time answers, so a leftover page cannot reach the next test.
beforeEach(() => GoodsCenterApi.selectList.mockReset())

describe('the collection search', () => {
  it('lists every collection at first; a search empties the columns before its first page', async () => {
    GoodsCenterApi.selectList.mockResolvedValueOnce(page([col(1), col(2), col(3)])).mockResolvedValueOnce(page([col(8)]))
    const { page: view } = await openPage(ROUTE, goodsSearch)
    expect(GoodsCenterApi.selectList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10 }, { colName: '' })
    expect([column(view, 'left'), column(view, 'right')]).toEqual([['藏品1', '藏品3'], ['藏品2']])
    view.findComponent(vqSearch).vm.$emit('confirm', '山海')
    await settle()
    expect(GoodsCenterApi.selectList).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10 }, { colName: '山海' })
    expect([column(view, 'left'), column(view, 'right')]).toEqual([['藏品8'], []])
  })

  it('a further page adds to the columns and leaves the placed cards where they are', async () => {
    const first = Array.from({ length: 10 }, (_, i) => col(i + 1))
    // The total of 12 against a first page of 10 leaves two rows for page 2.
    GoodsCenterApi.selectList.mockResolvedValueOnce(page(first, 12)).mockResolvedValueOnce(page([col(11), col(12)], 12))
    const { page: view } = await openPage(ROUTE, goodsSearch)
    await settle(1200)
    const before = [column(view, 'left'), column(view, 'right')]
    // `list` is internal to the page, hence the cast; calling `load` directly asks for the next
    // page without simulating a scroll.
    await (view.vm.$ as unknown as { setupState: { list: { load(): Promise<void> } } }).setupState.list.load()
    await settle()
    expect(GoodsCenterApi.selectList).toHaveBeenLastCalledWith({ pageNum: 2, pageSize: 10 }, { colName: '' })
    // Only the leading part is compared, as long as the column was before, because new cards may
    // follow it but not reorder it.
    expect(column(view, 'left').slice(0, before[0]!.length)).toEqual(before[0])
    expect(column(view, 'right').slice(0, before[1]!.length)).toEqual(before[1])
    expect(column(view, 'left').length + column(view, 'right').length).toBe(12)
  })

  it.each([
    ['the card', '.vq-goods-item'],
    ['its buy button', '.vq-goods-item button'],
  ])('a tap on %s opens the detail of the row', async (_case, target) => {
    GoodsCenterApi.selectList.mockResolvedValue(page([col(69)]))
    const { page: view, nav } = await openPage(ROUTE, goodsSearch)
    await view.find(target).trigger('click')
    expect(topOf(nav)).toBe('pages/goods/goodsDetail/goodsDetail?colId=69')
  })
})
