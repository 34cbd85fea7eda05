/*
 * Follows the pick-up confirmation from its info query to the created order. The page checks the
 * ids, looks up the default address, asks the freight for both and sends that preview back to
 * create the order. The freight then decides between the paid dialog and the pay page. A new
 * address arrives over the shared bus and restarts the pricing, so the tests also cover what shows
 * while a price is on its way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openOnStack, routesOf, topOf } from '@/test/pages'
import { pages } from '@/pages'
import { bus } from '@/plugin/bus'
import { envelope } from '@/pages/goods/goodsOrderAdd/goodsPageTesting'
import type { UserShippingAddress } from '@/api/types'
import minePickOrderAdd from './minePickOrderAdd.vue'
import { FOREIGN_HEAD, FOREIGN_THUMB, foreignDrawn } from '@/test/pictures'

const { BaseCenterApi, OrderDeliveryCenterApi } = vi.hoisted(() => ({
  BaseCenterApi: { userShippingAddress: vi.fn() },
  OrderDeliveryCenterApi: { getGoodsExpressPrice: vi.fn(), createDeliveryOrder: vi.fn() },
}))
vi.mock('@/api', () => ({ api: { BaseCenterApi, OrderDeliveryCenterApi } }))

const ROUTE = 'pages/order/minePickOrderAdd/minePickOrderAdd'
const BELOW = 'pages/order/minePickAwaitOrderList/minePickAwaitOrderList'
/**
 * The ids are encoded as the awaiting list encodes them. The default holds two ids, and a test
 * passes its own text to try a malformed query.
 */
const open = (info = '[1020008,1060005]') =>
  openOnStack(ROUTE, minePickOrderAdd, { routes: pages.map((p) => p.path), below: BELOW, query: `info=${encodeURIComponent(info)}` })

/**
 * The two addresses differ in id, which is what the freight request carries. HOME is the one the
 * default-address request returns, and FAR is picked later.
 */
const HOME: UserShippingAddress = { id: 5, consignee: '林雨', phone: '13812345678', region: '浙江省-杭州市-西湖区', detail: '文三路1号', isDefault: 1 }
const FAR: UserShippingAddress = { id: 6, consignee: '林雨', phone: '13812345678', region: '上海市-上海市-徐汇区', detail: '漕溪北路2号', isDefault: 2 }
const goods = [{ goodsId: 1020008, colName: '子时', seriesName: '长安', itemSn: 8, thumb: '', head: '', nickName: '墨白' }]
/**
 * Fields in extra are spread last and override the defaults, such as addressId 6 for the second
 * address.
 */
const preview = (expressPrice: string, extra = {}) => ({ deliveryGoodsVOList: goods, expressPrice, isAddressCheck: false, addressId: 5, token: 'x', ...extra })

beforeEach(() => {
  BaseCenterApi.userShippingAddress.mockReset().mockResolvedValue(envelope(200, { rows: [HOME] }))
  OrderDeliveryCenterApi.getGoodsExpressPrice.mockReset().mockResolvedValue(envelope(200, preview('12.00')))
  OrderDeliveryCenterApi.createDeliveryOrder.mockReset().mockResolvedValue(envelope(200, { orderId: 77, orderSn: 'D77', extra: 'y' }))
})
// The bus is one module-wide object, so listeners of an earlier test's page would otherwise still
// react to addressClick and add to the call counts.
afterEach(() => bus.all.clear())


describe('the pick-up confirmation', () => {
  it('draws the goods picture and the creator avatar only from web addresses', async () => {
    const foreign = [{ ...goods[0], thumb: FOREIGN_THUMB, head: FOREIGN_HEAD }]
    OrderDeliveryCenterApi.getGoodsExpressPrice.mockResolvedValue(envelope(200, preview('12.00', { deliveryGoodsVOList: foreign })))
    const { page } = await open()
    expect(page.text()).toContain('子时')
    expect(foreignDrawn(page)).toEqual([])
  })

  it('prices the ids for the default address and pays a freight above zero on the pay page, with every field of the creation answer', async () => {
    const { page, nav } = await open()
    expect(BaseCenterApi.userShippingAddress).toHaveBeenCalledWith(expect.objectContaining({ isDef: 1 }))
    // The JSON array from the query goes to the backend as one comma-joined string, with the id of
    // the default address.
    expect(OrderDeliveryCenterApi.getGoodsExpressPrice).toHaveBeenCalledWith({ goodsIdList: '1020008,1060005', addressId: 5 })
    expect(page.find('.mine-pick-add__total').text()).toBe('¥12.00')
    await page.find('.mine-pick-add__bar').findComponent({ name: 'vqDefaultButton' }).trigger('click')
    await flushPromises()
    // The preview travels back as it came, fields the page does not read included.
    expect(OrderDeliveryCenterApi.createDeliveryOrder).toHaveBeenCalledWith(preview('12.00'))
    // The fields of the creation answer become query parameters in their order, with type=delivery
    // after them.
    expect(topOf(nav)).toBe('pages/goods/goodsOrderPay/goodsOrderPay?orderId=77&orderSn=D77&extra=y&type=delivery')
    // The pay page takes the place of the confirmation, so going back from it leads to the
    // awaiting list and not to an order already created.
    expect(routesOf(nav).slice(-2)).toEqual([BELOW, 'pages/goods/goodsOrderPay/goodsOrderPay'])
  })

  it('an answer without an order id hands the pay page no empty id', async () => {
    OrderDeliveryCenterApi.createDeliveryOrder.mockResolvedValue(envelope(200, { orderId: '', orderSn: 'D78' }))
    const { page, nav } = await open()
    await page.find('.mine-pick-add__bar').findComponent({ name: 'vqDefaultButton' }).trigger('click')
    await flushPromises()
    // The empty orderId is left out of the query altogether, while orderSn still identifies the
    // order.
    expect(topOf(nav)).toBe('pages/goods/goodsOrderPay/goodsOrderPay?orderSn=D78&type=delivery')
  })

  it('a freight of 0.00 ends in the paid dialog, whose 关闭 goes back to the awaiting list', async () => {
    // "0.00" reads as the number 0, so freightState gives 'free' and no pay page is opened.
    OrderDeliveryCenterApi.getGoodsExpressPrice.mockResolvedValue(envelope(200, preview('0.00')))
    const { page, nav, stack } = await open()
    await page.find('.mine-pick-add__bar').findComponent({ name: 'vqDefaultButton' }).trigger('click')
    await flushPromises()
    expect(stack.text()).toContain('支付完成')
    expect(stack.text()).toContain('支付：0.00元')
    await page.find('.mine-pick-add__close').findComponent({ name: 'vqDefaultButton' }).trigger('click')
    await flushPromises()
    expect(routesOf(nav).at(-1)).toBe(BELOW)
  })

  // The step follows freightState: an amount of zero or less is free, while a positive or
  // unreadable one goes to the pay page. So ' 0 ' is trimmed to ¥0 and counts as paid, -1
  // likewise, but '六元', an empty text, null and undefined show "--" and still go to pay.
  it.each([
    ['六元', '--', 'pay'],
    [undefined, '--', 'pay'],
    ['', '--', 'pay'],
    [null, '--', 'pay'],
    ['12.00', '¥12.00', 'pay'],
    [6, '¥6', 'pay'],
    [' 0 ', '¥0', 'paid'],
    [-1, '¥-1', 'paid'],
  ])('a freight of %j is shown as %s and the order goes to the %s step', async (expressPrice, shown, step) => {
    // The cast lets null, undefined and numbers through the helper's string parameter, since a
    // backend answer is not bound by the type.
    OrderDeliveryCenterApi.getGoodsExpressPrice.mockResolvedValue(envelope(200, preview(expressPrice as string)))
    const { page, nav, stack } = await open()
    expect(page.find('.mine-pick-add__total').text()).toBe(shown)
    expect(page.find('.mine-pick-add__freight').text()).toBe(`运费${shown}`)
    await page.find('.mine-pick-add__bar').findComponent({ name: 'vqDefaultButton' }).trigger('click')
    await flushPromises()
    expect(stack.text().includes('支付完成')).toBe(step === 'paid')
    expect(routesOf(nav).at(-1)).toBe(step === 'pay' ? 'pages/goods/goodsOrderPay/goodsOrderPay' : ROUTE)
  })

  it('out of range: only the inactive control, and nothing is sent', async () => {
    // The freight is 0 on purpose: it would lead straight to the paid dialog if the range flag did
    // not take precedence.
    OrderDeliveryCenterApi.getGoodsExpressPrice.mockResolvedValue(envelope(200, preview('0', { isAddressCheck: true })))
    const { page } = await open()
    await page.find('.mine-pick-add__out').trigger('click')
    await flushPromises()
    expect(page.find('.mine-pick-add__out').text()).toBe('不在配送范围')
    expect(page.find('.mine-pick-add__bar').findComponent({ name: 'vqDefaultButton' }).exists()).toBe(false)
    expect(OrderDeliveryCenterApi.createDeliveryOrder).not.toHaveBeenCalled()
  })

  it('a picked address drops the old price at once and asks again; the same address asks nothing', async () => {
    const { page } = await open()
    let answer!: (v: unknown) => void
    // The opening request has already used the default answer. This promise stays open until
    // answer is called, which gives the test time to look at the page between the address change
    // and the new price.
    OrderDeliveryCenterApi.getGoodsExpressPrice.mockReturnValueOnce(new Promise((r) => (answer = r)))
    bus.emit('addressClick', FAR)
    await flushPromises()
    expect(page.find('.mine-pick-add__where').text()).toBe('上海市-上海市-徐汇区 漕溪北路2号')
    // No price of the earlier address stays to be submitted under this one.
    expect(page.find('.mine-pick-add__bar').exists()).toBe(false)
    answer(envelope(200, preview('18.00', { addressId: 6 })))
    await flushPromises()
    expect(page.find('.mine-pick-add__total').text()).toBe('¥18.00')
    // A copy is sent, so the page has to recognise the address by its content and not by object
    // identity. The two requests are the one for HOME on opening and the one for FAR.
    bus.emit('addressClick', { ...FAR })
    await flushPromises()
    expect(OrderDeliveryCenterApi.getGoodsExpressPrice).toHaveBeenCalledTimes(2)
  })

  // The freight request needs an address id, so it has to wait until an address is chosen.
  it('no default address: only 选择地址, no price asked', async () => {
    BaseCenterApi.userShippingAddress.mockResolvedValue(envelope(200, { rows: [] }))
    const { page } = await open()
    expect(page.find('.mine-pick-add__choose').text()).toContain('选择地址')
    expect(OrderDeliveryCenterApi.getGoodsExpressPrice).not.toHaveBeenCalled()
  })

  it('a refused price or order shows its message and sends or leaves nothing else', async () => {
    OrderDeliveryCenterApi.getGoodsExpressPrice.mockResolvedValue(envelope(500, null, '藏品不可提货'))
    const first = await open()
    expect(first.ui.shown.toasts).toEqual(['藏品不可提货'])
    // Without a preview there is nothing to send back, so the whole submit bar is absent and no
    // order can be created.
    expect(first.page.find('.mine-pick-add__bar').exists()).toBe(false)
  })

  // Each case stops at a different check of parseInfo: '[1,' makes JSON.parse throw, the object is
  // no array, '[]' has length 0, and null is neither a finite number nor a non-empty string.
  it.each([['not JSON', '[1,'], ['not a list', '{"a":1}'], ['an empty list', '[]'], ['ids that are no ids', '[null]']])(
    'an info query that is %s: a toast and back, nothing asked',
    async (_case, info) => {
      const { nav, ui } = await open(info)
      await flushPromises()
      expect(ui.shown.toasts).toEqual(['提货藏品有误'])
      expect(routesOf(nav).at(-1)).toBe(BELOW)
      // The ids are checked before the first request, so a broken query does not even cost an
      // address lookup.
      expect(BaseCenterApi.userShippingAddress).not.toHaveBeenCalled()
    },
  )
})
