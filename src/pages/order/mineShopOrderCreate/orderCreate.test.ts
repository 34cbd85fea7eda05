/*
 * Runs the two pure functions of the shop checkout on plain data, with no page or mock. The first
 * tables feed JSON text through the parser and expect either normalised lines or null for the
 * whole list. The last cases build order bodies from a preview and show which parts of it reach
 * the request.
 */
import { describe, expect, it } from 'vitest'
import { createBody, parseMorderSkuDTO } from './orderCreate'

describe('the SKU list of the route', () => {
  it.each([
    ['one line', '[{"skuId":101,"qty":2}]', [{ skuId: 101, qty: 2 }]],
    ['ids as text, a quantity as text', '[{"skuId":"A7","qty":"3"},{"skuId":8,"qty":1}]', [{ skuId: 'A7', qty: 3 }, { skuId: 8, qty: 1 }]],
    ['fields beyond the two are left behind', '[{"skuId":1,"qty":1,"price":9}]', [{ skuId: 1, qty: 1 }]],
  ])('%s', (_case, text, lines) => {
    expect(parseMorderSkuDTO(text)).toEqual(lines)
  })

  // One bad line voids the whole list: the last case has a good line first and still gives null,
  // so a partial order is not priced.
  it.each([
    ['absent', undefined],
    ['not JSON', '[{skuId:1}'],
    ['a record, not a list', '{"skuId":1,"qty":1}'],
    ['an empty list', '[]'],
    ['a line without its quantity', '[{"skuId":1}]'],
    ['a quantity of zero', '[{"skuId":1,"qty":0}]'],
    ['a fractional quantity', '[{"skuId":1,"qty":1.5}]'],
    ['a quantity that is no number', '[{"skuId":1,"qty":"two"}]'],
    ['an empty id', '[{"skuId":"","qty":1}]'],
    ['a null id', '[{"skuId":null,"qty":1}]'],
    ['a line that is no record', '[1,2]'],
    ['one good line and one bad', '[{"skuId":1,"qty":1},{"qty":1}]'],
  ])('%s: unreadable', (_case, text) => {
    expect(parseMorderSkuDTO(text)).toBeNull()
  })
})

describe('the order body', () => {
  const preview = {
    morderVOS: [
      { largeCatalogId: 1, morderItemVOS: [{ skuId: 1, qty: 2, productName: '杯', salesPrice: '9' }] },
      { largeCatalogId: 4, morderItemVOS: [{ skuId: 2, qty: 1 }] },
    ],
  }

  it.each([
    ['cart', true],
    ['common', false],
    ['', false],
  ])('from "%s": cartSource %s; only the first group is ordered', (from, cartSource) => {
    // The second group and the first line's name and price are dropped, and `cartSource` is true
    // for exactly "cart".
    expect(createBody(preview, { id: 5 }, from)).toEqual({ buyerMemo: '', morderSkuDTO: [{ skuId: 1, qty: 2 }], addressId: 5, cartSource })
  })

  it('without an address or a group it sends what it has', () => {
    expect(createBody({ morderVOS: [] }, null, 'common')).toEqual({ buyerMemo: '', morderSkuDTO: [], cartSource: false })
    // An empty id counts as no address, so the body carries no `addressId`.
    expect(createBody({}, { id: '' }, 'common')).toEqual({ buyerMemo: '', morderSkuDTO: [], cartSource: false })
  })
})
