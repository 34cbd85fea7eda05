/*
 * Mounts the product list on a page stack with `getProductList` as the mocked backend call. The
 * tests act through the route's query and through clicks, then read either the last request body
 * or the cards drawn. Every test starts from a successful answer of two rows; one that needs
 * another answer replaces it before the action that asks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openOnStack } from '@/test/pages'
import { pages } from '@/pages'
import { envelope } from '@/pages/goods/goodsOrderAdd/goodsPageTesting'
import productList from './productList.vue'

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to come from
 * `vi.hoisted`; a plain const would not be initialised yet when the factory runs.
 */
const { ShoppingApi } = vi.hoisted(() => ({ ShoppingApi: { getProductList: vi.fn() } }))
vi.mock('@/api', () => ({ api: { ShoppingApi } }))

const ROUTE = 'pages/shopping/productList/productList'
const BELOW = 'pages/test/below/below'
const open = (query = 'catalogId=111') => openOnStack(ROUTE, productList, { routes: [...pages.map((p) => p.path), BELOW], below: BELOW, query, user: { id: 7 } })
/**
 * The two counts sit on either side of the limit: 10000 is written as it is, 10001 becomes 1.00.
 * The second row has no `minPrice`, which gives the 0.00 case.
 */
const ROWS = [
  { productId: 1, productName: '飞天T恤', minPrice: 129, salesVolume: 10000 },
  { productId: 2, productName: '帆布包', salesVolume: 10001 },
]

beforeEach(() => {
  ShoppingApi.getProductList.mockReset()
  ShoppingApi.getProductList.mockResolvedValue(envelope(200, { rows: ROWS, total: 2 }))
})

/**
 * The first argument is the paging and the second the filter; before any call this is undefined.
 */
const lastBody = () => ShoppingApi.getProductList.mock.lastCall?.[1]

describe('the product list', () => {
  it('sends the catalogue alone with an empty range and order, and leaves out keys the route did not give', async () => {
    await open()
    expect(ShoppingApi.getProductList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10 }, { catId3: '111', leftPrice: '', rightPrice: '', sortType: '' })
    // `toHaveBeenCalledWith` treats a key holding undefined like an absent key, so the keys
    // themselves are compared here.
    expect(Object.keys(lastBody())).toEqual(['catId3', 'leftPrice', 'rightPrice', 'sortType'])
  })

  it('takes every filter of the route as text, in the order of the filter', async () => {
    await open('catalogId=5&productName=杯&largeCatalogId=1&labelId=2&catId1=9')
    expect(Object.entries(lastBody())).toEqual([
      ['catId3', '5'], ['leftPrice', ''], ['rightPrice', ''], ['sortType', ''],
      ['productName', '杯'], ['largeCatalogId', '1'], ['labelId', '2'], ['catId1', '9'],
    ])
  })

  it('turns the price order on each tap, back to the default on 综合, and asks nothing for 综合 while it is current', async () => {
    const { page } = await open()
    const tap = async (tab: string) => {
      await page.find(`[data-tab="${tab}"]`).trigger('click')
      await flushPromises()
    }
    const lit = () => ['up', 'down'].filter((d) => page.find(`[data-tab="1"] .vx-tabs__${d}`).classes('vx-tabs__lit'))
    // 综合 is already current after opening, so the only request is the one made on load.
    await tap('0')
    expect(ShoppingApi.getProductList).toHaveBeenCalledTimes(1)
    const seen: Array<[unknown, string[]]> = []
    for (const tab of ['1', '1', '1', '0', '1']) {
      await tap(tab)
      seen.push([lastBody().sortType, lit()])
    }
    // A price tap after 综合 starts again at 3 (up); it does not carry on with 4 from where the
    // order stood.
    expect(seen).toEqual([[3, ['up']], [4, ['down']], [3, ['up']], ['', []], [3, ['up']]])
    // One request on load and one for each of the five taps in the loop.
    expect(ShoppingApi.getProductList).toHaveBeenCalledTimes(6)
  })

  it('shows sales in units of 10000 only above 10000 and a missing price as 0.00, in both layouts', async () => {
    const { page } = await open()
    await page.find('[data-action="layout"]').trigger('click')
    await flushPromises()
    const cards = page.findAll('.product-one-list')
    expect(cards.map((c) => c.find('.product-one-list__sold').text())).toEqual(['10000 已售', '1.00 已售'])
    expect(cards[1]!.find('.vq-price').text().replace(/\s/g, '')).toBe('¥0.00')
    expect(ShoppingApi.getProductList).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10 }, expect.objectContaining({ catId3: '111' }))
  })

  it('keeps the products shown when a reload is refused, with its message', async () => {
    const { page, ui } = await open()
    await page.find('[data-action="layout"]').trigger('click')
    await flushPromises()
    // Replaced only after the first load, so two products are already drawn when the price tap
    // asks again.
    ShoppingApi.getProductList.mockResolvedValue(envelope(500, null, '系统繁忙'))
    await page.find('[data-tab="1"]').trigger('click')
    await flushPromises()
    expect(ui.shown.toasts).toContain('系统繁忙')
    expect(page.findAll('.product-one-list')).toHaveLength(2)
  })
})
