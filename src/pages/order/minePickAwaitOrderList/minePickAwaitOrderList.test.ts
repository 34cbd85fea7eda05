/*
 * Drives the list from which goods are picked for delivery: ticking rows, ticking all of them, and
 * submitting the selection to the confirmation page. The helpers read and click the rendered
 * checkboxes, so the checks concern what the member sees. A submitted selection travels as a JSON
 * array in the route's query, while an empty one stays on the page with a toast. Coming back must
 * start over with a fresh request and no ticks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openOnStack, topOf } from '@/test/pages'
import { pages } from '@/pages'
import { envelope } from '@/pages/goods/goodsOrderAdd/goodsPageTesting'
import minePickAwaitOrderList from './minePickAwaitOrderList.vue'
import { FOREIGN_HEAD, FOREIGN_THUMB, foreignDrawn } from '@/test/pictures'

const { OrderDeliveryCenterApi } = vi.hoisted(() => ({ OrderDeliveryCenterApi: { getDeliveryGoodsList: vi.fn() } }))
vi.mock('@/api', () => ({ api: { OrderDeliveryCenterApi } }))

const ROUTE = 'pages/order/minePickAwaitOrderList/minePickAwaitOrderList'
const BELOW = 'pages/order/minePickOrderList/minePickOrderList'
/**
 * The routes are taken from the application's own page table, so a target path missing from it is
 * not covered up by a list kept in the test.
 */
const open = () => openOnStack(ROUTE, minePickAwaitOrderList, { routes: pages.map((p) => p.path), below: BELOW })

const row = (goodsId: number) => ({ goodsId, colName: '子时', seriesName: '长安', itemSn: goodsId % 100, thumb: '', head: '', nickName: '墨白' })

beforeEach(() => {
  OrderDeliveryCenterApi.getDeliveryGoodsList.mockReset().mockResolvedValue(envelope(200, { rows: [row(11), row(12)], total: 2 }))
})

type Page = Awaited<ReturnType<typeof open>>['page']
const ticks = (page: Page) => page.findAll('.pick-goods .van-checkbox')
const allBox = (page: Page) => page.find('.mine-pick-await__all')
/**
 * Reads the class of the drawn icon, which shows the ticked state whether it came from tapping 全选
 * or from the rows.
 */
const allTicked = (page: Page) => allBox(page).find('.van-checkbox__icon--checked').exists()
const submit = async (page: Page) => {
  await page.find('.mine-pick-await__bar').findComponent({ name: 'vqDefaultButton' }).trigger('click')
  await flushPromises()
}

describe('the goods awaiting pick-up', () => {
  it('draws the goods picture and the creator avatar only from web addresses', async () => {
    OrderDeliveryCenterApi.getDeliveryGoodsList.mockResolvedValue(envelope(200, { rows: [{ ...row(11), thumb: FOREIGN_THUMB, head: FOREIGN_HEAD }], total: 1 }))
    const { page } = await open()
    expect(page.text()).toContain('子时')
    expect(foreignDrawn(page)).toEqual([])
  })

  it('submitting nothing is refused with a toast and stays', async () => {
    const { page, nav, ui } = await open()
    await submit(page)
    expect(ui.shown.toasts).toEqual(['请选择提货藏品'])
    expect(topOf(nav)).toBe(ROUTE)
  })

  it('全选 follows the ticks, and the ticked ids travel as JSON', async () => {
    const { page, nav } = await open()
    // One tick of two leaves 全选 off, the second turns it on, and removing the first turns it off
    // again.
    await ticks(page)[0]!.trigger('click')
    await flushPromises()
    expect(allTicked(page)).toBe(false)
    await ticks(page)[1]!.trigger('click')
    await flushPromises()
    expect(allTicked(page)).toBe(true)
    await ticks(page)[0]!.trigger('click')
    await flushPromises()
    expect(allTicked(page)).toBe(false)
    // Just row 12 is ticked at this point, so the tap has to add row 11 and not clear the
    // selection. Both ids then travel in list order, as [11,12].
    await allBox(page).trigger('click')
    await flushPromises()
    await submit(page)
    expect(topOf(nav)).toBe(`pages/order/minePickOrderAdd/minePickOrderAdd?info=${encodeURIComponent('[11,12]')}`)
  })

  it('全选 on an empty list selects nothing and does not stay ticked', async () => {
    // The answer has neither rows nor total, which must count as an empty list. A bare "every row
    // is ticked" test is true for no rows, so emptiness needs its own check to keep 全选 off.
    OrderDeliveryCenterApi.getDeliveryGoodsList.mockResolvedValue(envelope(200, {}))
    const { page, ui } = await open()
    await allBox(page).trigger('click')
    await flushPromises()
    expect(allTicked(page)).toBe(false)
    await submit(page)
    expect(ui.shown.toasts).toEqual(['请选择提货藏品'])
  })

  it('shown again: nothing ticked and the list asked afresh', async () => {
    const { page, nav } = await open()
    await allBox(page).trigger('click')
    await flushPromises()
    await submit(page)
    // Going back uncovers the page that was left with everything ticked. The two requests counted
    // below are the one on opening and the one on being shown again.
    await nav.navigateBack()
    await flushPromises()
    expect(OrderDeliveryCenterApi.getDeliveryGoodsList).toHaveBeenCalledTimes(2)
    expect(allTicked(page)).toBe(false)
    expect(page.findAll('.pick-goods .van-checkbox__icon--checked')).toHaveLength(0)
  })
})
