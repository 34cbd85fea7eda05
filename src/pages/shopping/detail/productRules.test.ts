/*
 * Checks the product page's rules on hand-made attributes, SKUs, addresses and orders, without
 * mounting a page or mocking a request. Choices are made by passing picks through `withSelected`,
 * and the marked attributes then go to `matchSku`, so the two are tested together. The cases share
 * the same attribute and SKU constants, which works only while the functions return marked copies
 * and leave their input alone. The buy-now link is parsed back, so those cases compare decoded
 * values.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigator/query'
import type { ProductSkuVO, SkuSalesAttrVO } from '../types'
import {
  addressLine,
  buyNowUrl,
  defaultAddress,
  freightText,
  matchSku,
  selectionSummary,
  startingSelection,
  withSelected,
} from './productRules'

// Colour (id 1) × size (id 2); the backend sends ids as numbers, values sometimes as numbers too.
const colour: SkuSalesAttrVO = { specsId: 1, attrName: '颜色', specsValues: ['红', '蓝'] }
const size: SkuSalesAttrVO = { specsId: 2, attrName: '尺码', specsValues: [38, 40] }
/**
 * The axis ids are text here but numbers in the attributes, so `startingSelection` can pair them
 * only by loose comparison. Leaving out `two` gives a SKU with a single axis.
 */
const sku = (skuId: number, one: ProductSkuVO['oneSpecsVal'], two?: ProductSkuVO['twoSpecsVal'], stock = 5): ProductSkuVO => ({
  skuId,
  oneSpecsId: '1',
  oneSpecsVal: one,
  twoSpecsId: two === undefined ? undefined : '2',
  twoSpecsVal: two,
  stock,
})
/**
 * The order matters, because `matchSku` returns an index: 蓝/40 is 0, 红/38 is 1, the out-of-stock
 * 红/40 is 2 and 蓝/38 is 3.
 */
const twoAxes = [sku(11, '蓝', '40'), sku(12, '红', '38'), sku(13, '红', '40', 0), sku(14, '蓝', '38')]

/**
 * Each pick is an attribute id and an index into its values, applied from left to right.
 */
const choose = (attrs: SkuSalesAttrVO[], picks: Array<[number, number]>) =>
  picks.reduce((list, [specsId, index]) => withSelected(list, specsId, index), attrs)

describe('matching the chosen values to a SKU', () => {
  // The last column is the expected index. With only [1, 1] picked, the colour is 蓝 and the
  // unmarked size counts as 38, which is index 3. With one axis the second value is absent: null
  // matches that, but '' does not, so that case falls back to 0.
  it.each<[string, SkuSalesAttrVO[], ProductSkuVO[], Array<[number, number]>, number]>([
    ['both axes chosen', [colour, size], twoAxes, [[1, 0], [2, 0]], 1],
    ['a number value equals its text', [colour, size], twoAxes, [[1, 1], [2, 1]], 0],
    ['only one axis chosen: the other counts with its first value', [colour, size], twoAxes, [[1, 1]], 3],
    ['nothing chosen: the first values of both', [colour, size], twoAxes, [], 1],
    ['an out-of-stock SKU is still the one chosen', [colour, size], twoAxes, [[1, 0], [2, 1]], 2],
    ['a combination no SKU has falls back to the first SKU', [colour, size], [sku(11, '蓝', '40'), sku(12, '红', '38')], [[1, 0], [2, 1]], 0],
    ['one axis: a SKU without a second value matches', [colour], [sku(21, '红'), sku(22, '蓝', null)], [[1, 1]], 1],
    ['one axis: an empty second value never matches', [colour], [sku(21, '红'), { ...sku(22, '蓝'), twoSpecsVal: '' }], [[1, 1]], 0],
    ['no SKUs at all', [colour, size], [], [[1, 1]], 0],
  ])('%s', (_case, attrs, skus, picks, expected) => {
    expect(matchSku(skus, choose(attrs, picks))).toBe(expected)
  })

  it('a choice marks only its own attribute and leaves the given list untouched', () => {
    const attrs = [colour, size]
    // The id is text while the attribute holds the number 2, and it must still be found.
    const chosen = withSelected(attrs, '2', 1)
    expect(chosen.map((attr) => attr.selected)).toEqual([undefined, 1])
    expect(attrs[1].selected).toBeUndefined()
  })
})

describe('the starting selection and the summary', () => {
  // The fourth column holds the marked indexes. Index 0 for 红 is a real mark and must stay
  // distinct from undefined, which means that nothing is marked.
  it.each<[string, SkuSalesAttrVO[], ProductSkuVO | undefined, Array<number | undefined>, string]>([
    ['both values of the first SKU are marked', [colour, size], sku(11, '蓝', 40), [1, 1], '颜色:蓝 尺码:40 T恤'],
    // The size value 42 is not offered: that attribute starts unmarked and stays out of the first summary.
    ['a value the attribute does not offer', [colour, size], sku(11, '蓝', 42), [1, undefined], '颜色:蓝 T恤'],
    ['an attribute without values', [colour, { ...size, specsValues: [] }], sku(11, '红', 38), [0, undefined], '颜色:红 T恤'],
    ['no SKU: nothing marked, only the catalogue name', [colour, size], undefined, [undefined, undefined], 'T恤'],
  ])('%s', (_case, attrs, first, selected, summary) => {
    const start = startingSelection(attrs, first, 'T恤')
    expect(start.attrs.map((attr) => attr.selected)).toEqual(selected)
    expect(start.summary).toBe(summary)
  })

  it('an earlier mark does not survive a reload of the same attributes', () => {
    // The SKU's 绿 is not among the offered values, so nothing sets a new mark. If the old one were
    // kept, 蓝 would appear chosen.
    const start = startingSelection([{ ...colour, selected: 1 }], sku(11, '绿'), '')
    expect(start.attrs[0].selected).toBeUndefined()
  })

  it('later summaries count an unmarked attribute with its first value', () => {
    expect(selectionSummary([colour, withSelected([size], 2, 1)[0]], 'T恤')).toBe('颜色:红 尺码:40 T恤')
    expect(selectionSummary([], undefined)).toBe('')
  })
})

describe('the address shown', () => {
  // In the first case rows 2 and 3 both count as default, since '1' is read as a number, and the
  // earlier one wins.
  it.each([
    ['the default one', [{ id: 1, isDefault: 2 }, { id: 2, isDefault: 1 }, { id: 3, isDefault: '1' as unknown as number }], 2],
    ['the first one when none is default', [{ id: 1, isDefault: 2 }, { id: 2, isDefault: 2 }], 1],
  ])('%s', (_case, rows, id) => {
    expect(defaultAddress(rows)?.id).toBe(id)
  })

  it('reads the region without its separators, directly followed by the street', () => {
    expect(addressLine({ region: '浙江省-杭州市-西湖区', detail: '文三路 8 号' })).toBe('浙江省杭州市西湖区文三路 8 号')
    expect(addressLine({})).toBe('')
  })
})

describe('the freight line', () => {
  // A text amount keeps its form, so '12.50' is not shortened to 12.5. A missing amount leaves a
  // gap instead of the word undefined.
  it.each([
    [{ freightType: 1, freightVal: 8 }, '免运费'],
    [{ freightType: '2', freightVal: 8 }, '固定运费: 8元'],
    [{ freightType: 3, freightVal: '12.50' }, '运费模板: 12.50元'],
    [{ freightType: 2 }, '固定运费: 元'],
  ])('%o reads %s', (info, text) => {
    expect(freightText(info)).toBe(text)
  })
})

describe('the buy-now hand-off', () => {
  // SKU ids keep their type inside the JSON, 11 as a number and "12" as text. Only family 1 gives
  // `common`, so family '2' is `integral` like the points goods.
  it.each([
    ['ordinary goods with an address', { skuId: 11, qty: 3, addressId: 9, largeCatalogId: 1 }, '[{"skuId":11,"qty":3}]', '9', 'common'],
    ['points goods without an address', { skuId: '12', qty: 1, addressId: undefined, largeCatalogId: 4 }, '[{"skuId":"12","qty":1}]', '', 'integral'],
    ['another family', { skuId: 13, qty: 2, addressId: '', largeCatalogId: '2' }, '[{"skuId":13,"qty":2}]', '', 'integral'],
  ])('%s', (_case, order, morderSkuDTO, addressId, type) => {
    const url = buyNowUrl(order)
    // The JSON travels encoded, so its brackets, quotes and commas never break the query.
    expect(url).toMatch(/^\/pages\/order\/mineShopOrderCreate\/mineShopOrderCreate\?morderSkuDTO=%5B%7B%22skuId%22/)
    expect(parseUrl(url)).toEqual({
      route: 'pages/order/mineShopOrderCreate/mineShopOrderCreate',
      query: { morderSkuDTO, addressId, type },
    })
  })
})
