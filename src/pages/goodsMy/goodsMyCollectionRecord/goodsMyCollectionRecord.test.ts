/*
 * Opens the records menu on a page stack and checks that each of its rows shows the right title
 * and leads to its own list, and that the bar's arrow returns to the page below.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { BELOW, RECORDS, openPage } from '../goodsMyGoods/holdingsRoutes'
import goodsMyCollectionRecord from './goodsMyCollectionRecord.vue'

describe('the collection records menu', () => {
  it.each([
    [0, '藏品订单', 'pages/order/mineOrderList/mineOrderList'],
    [1, '空投记录', 'pages/order/mineOrderDropList/mineOrderDropList'],
    [2, '转赠记录', 'pages/order/mineOrderListTransform/mineOrderListTransform'],
  ])('row %i "%s" opens %s without a query', async (index, title, route) => {
    const { page, nav } = await openPage(RECORDS, goodsMyCollectionRecord)
    const row = page.findAll('.goods-my-collection-record__row')[index]
    expect(row.text()).toBe(title)
    await row.trigger('click')
    // Route and query are compared together, so a row that passed a stray parameter would fail
    // even with the right route.
    expect([nav.top?.route, nav.top?.query]).toEqual([route, {}])
  })

  it('is titled 藏品记录 and its arrow goes back one page', async () => {
    const { page, nav } = await openPage(RECORDS, goodsMyCollectionRecord)
    expect(page.find('.van-nav-bar__title').text()).toBe('藏品记录')
    await page.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(nav.top?.route).toBe(BELOW)
  })
})
