// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFakeBackend, type FakeBackend } from './server'
import { fakeClient } from './testClient'

/**
 * Assigned in beforeAll, so the client is handed a function that reads the url at each call;
 * reading backend.url here, while the module loads, would fail on undefined.
 */
let backend: FakeBackend
const { control, login, api } = fakeClient(() => backend.url)

beforeAll(async () => {
  backend = await startFakeBackend({ port: 0, distDir: '/nonexistent-dist' })
})
afterAll(() => backend.close())
// The tests share one backend and change it: the second puts both open editions on orders, while
// the first expects both still open.
beforeEach(() => control('reset'))

const LIN = 10001
/**
 * Has to lie in HOME_PROVINCE, where itemFreight gives 0; the '0.00' price and the order that
 * skips payment both rest on it.
 */
const HOME_ADDRESS = 5001
const awaiting = async (token: string) =>
  ((await api('/order/deliveryOrder/getDeliveryGoodsList', { token, query: { pageNum: 1, pageSize: 10 } })).data.rows as Array<{ goodsId: number }>).map((r) => r.goodsId)
/**
 * Hands back the whole reply: the refusals read code and msg, and the order test posts data on as
 * the body of createDeliveryOrder.
 */
const price = (token: string, goodsIdList: string, addressId: number) =>
  api('/order/deliveryOrder/getGoodsExpressPrice', { token, body: { goodsIdList, addressId } })

/** A second address of 林小雨's, outside the warehouse's province. */
async function farAddress(token: string): Promise<number> {
  // Province 310000 is neither HOME_PROVINCE nor in OUT_OF_RANGE, so itemFreight charges 600 cents
  // for each item sent here.
  await api('/admin/user/addEditUserShippingAddress', {
    token,
    body: { userId: LIN, consignee: '林雨', phone: '13812345678', region: '上海市-上海市-徐汇区', provinceId: 310000, cityId: 310100, regionId: 310104, detail: '漕溪北路88号', isDefault: 2 },
  })
  const rows = (await api('/admin/user/userShippingAddress', { token, query: { userId: LIN, pageNum: 1, pageSize: 10 } })).data.rows as Array<{ id: number; provinceId: number }>
  // The new address is found again by its province, so a seeded address of this member in 310000
  // could be picked in its place.
  return rows.find((a) => a.provinceId === 310000)!.id
}

describe('pick-up of held editions', () => {
  it('offers the held editions with an item, not those already on an order; the freight depends on the address', async () => {
    const lin = await login(LIN)
    expect(await awaiting(lin)).toEqual([1020008, 1060005])
    const home = await price(lin, '1020008,1060005', HOME_ADDRESS)
    expect(home.data).toMatchObject({ expressPrice: '0.00', isAddressCheck: false, addressId: HOME_ADDRESS })
    expect(home.data.deliveryGoodsVOList.map((g: { goodsId: number }) => g.goodsId)).toEqual([1020008, 1060005])
    const far = await price(lin, '1020008,1060005', await farAddress(lin))
    // Two items at 600 cents make 1200 cents, shown as '12.00'.
    expect(far.data).toMatchObject({ expressPrice: '12.00', isAddressCheck: false })
  })

  it('an order above zero waits for its freight; at zero it goes to shipping at once; either way its editions leave the list', async () => {
    const lin = await login(LIN)
    const far = await farAddress(lin)
    // The price reply serves as the order's body. One item at 600 cents is above zero, so
    // createPickup stores orderStatus 1; the home order below comes to 0 and gets 2 and a payTime.
    const paid = await api('/order/deliveryOrder/createDeliveryOrder', { token: lin, body: (await price(lin, '1020008', far)).data })
    const free = await api('/order/deliveryOrder/createDeliveryOrder', { token: lin, body: (await price(lin, '1060005', HOME_ADDRESS)).data })
    const list = async (orderStatus: number | string) =>
      (await api('/order/deliveryOrder/getDeliveryOrderList', { token: lin, query: { pageNum: 1, pageSize: 10, orderStatus } })).data.rows.map((r: { orderId: number }) => r.orderId)
    expect(await list(1)).toContain(paid.data.orderId)
    // 7 is a filter of the list and not a stored status: the free order is held with orderStatus
    // 2.
    expect(await list(7)).toContain(free.data.orderId)
    expect(await list(1)).not.toContain(free.data.orderId)
    // onOrder counts an order unless its status is 3, so the unpaid one holds its edition just as
    // the free one does.
    expect(await awaiting(lin)).toEqual([])
  })

  it.each([
    ['no goods', '', HOME_ADDRESS, '请选择提货藏品'],
    ['an edition without an item', '1010001', HOME_ADDRESS, '藏品不可提货'],
    ['an edition already on an order', '1080002', HOME_ADDRESS, '藏品不可提货'],
    ['another member’s address', '1020008', 5002, '收货地址不存在'],
  ])('%s is refused', async (_case, goodsIdList, addressId, msg) => {
    const lin = await login(LIN)
    const answer = await price(lin, goodsIdList, addressId)
    expect([answer.code, answer.msg]).toEqual([500, msg])
    // The same input goes straight to creation, without a price reply before it, so creation has
    // to make these checks itself.
    const order = await api('/order/deliveryOrder/createDeliveryOrder', { token: lin, body: { goodsIdList, addressId } })
    expect([order.code, order.msg]).toEqual([500, msg])
  })
})
