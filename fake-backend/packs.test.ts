// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startFakeBackend, type FakeBackend } from './server'
import { fakeClient } from './testClient'
import { PACK_SEED } from './packs'

/**
 * Drives one running fake backend through its client calls, from listing packs to opening them,
 * picking up a prize and listing orders. The server is shared by all the tests, and a reset before
 * each one restores the seeded packs, so a test may open or pick up the same pack as another. The
 * short helpers wrap the paths, and assertions look at the answers and at what later lists show.
 */
let backend: FakeBackend
/**
 * The address is passed as a function because backend is only assigned in beforeAll, after this
 * line has run.
 */
const { control, login, api } = fakeClient(() => backend.url)

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests don't collide with a server already
  // running.
  backend = await startFakeBackend({ port: 0, distDir: '/nonexistent-dist' })
})
afterAll(() => backend.close())
beforeEach(() => control('reset'))

const CHEN = PACK_SEED.memberId
const PATH = {
  owned: '/collection/blindBoxUser/selectList',
  open: '/order/blindBox/openBlindBox',
  pickUp: '/shopOrder/mOrderInfo/boxCreateOrder',
  shopOrders: '/shopOrder/mOrderInfo/list',
  coupons: '/order/activityRollInfo/selectLists',
  holdings: '/collection/goods/myCollectionList',
  orders: '/order/blindBox/myBlindBoxOrders',
  prizes: '/collection/blindBoxInfo/selectBlindBoxGoods',
} as const

/**
 * In isOpen, 1 asks for opened packs and 2 for unopened ones.
 */
const owned = (token: string, isOpen: 1 | 2) => api(PATH.owned, { token, query: { pageNum: 1, pageSize: 10, isOpen } })
const open = (token: string, boxUserId: number) => api(PATH.open, { token, query: { boxUserId } })
const pickUp = (token: string, body: unknown) => api(PATH.pickUp, { token, body })
const addressOf = async (token: string) =>
  (await api('/admin/user/userShippingAddress', { token, query: { pageSize: 1000, userId: CHEN } })).data.rows[0].id

describe('owned gift packs', () => {
  it('lists unopened and opened packs apart, the opened ones with their prize kind and pick-up state', async () => {
    const chen = await login(CHEN)
    expect((await owned(chen, 2)).data.rows.map((r: any) => [r.id, r.isOpen])).toEqual(PACK_SEED.unopened.map((id) => [id, 2]))
    const opened = (await owned(chen, 1)).data.rows.map((r: any) => [r.id, r.boxType, r.extractStatus])
    // Each row is id, prize kind and pick-up state. State 1 appears only on the goods prize still
    // to be picked up; the collectible, the coupon and the goods already picked up all carry 2.
    expect(opened).toEqual([
      [PACK_SEED.opened.collectible, 1, 2],
      [PACK_SEED.opened.goods, 2, 1],
      [PACK_SEED.opened.coupon, 3, 2],
      [PACK_SEED.opened.pickedUp, 2, 2],
    ])
    // Another member sees none of them.
    expect((await owned(await login(10001), 1)).data.rows).toEqual([])
  })

  it.each([
    [1, '山海经·九尾狐'],
    [2, '九尾狐刺绣帆布托特包'],
    [3, '澜果米10元代金券'],
  ] as const)('an opening drawing kind %i hands its prize where the kind says', async (boxType, colName) => {
    const chen = await login(CHEN)
    // Fixing the kind beforehand takes chance out of the opening, so each case knows which prize
    // to expect.
    await control('packs/prize', { boxType })
    const res = await open(chen, PACK_SEED.unopened[0])
    expect(res).toMatchObject({ code: 200, data: { colName, boxType, colThumb: expect.any(String) } })
    // The pack just opened comes first in the list, ahead of the seeded opened ones.
    const row = (await owned(chen, 1)).data.rows[0]
    expect(row).toMatchObject({ id: PACK_SEED.unopened[0], isOpen: 1, boxType, extractStatus: boxType === 2 ? 1 : 2 })
    if (boxType === 1) {
      const holdings = await api(PATH.holdings, { token: chen, query: { pageNum: 1, pageSize: 50 }, body: { colName: '九尾狐', listedStatus: '' } })
      expect(holdings.data.rows.map((r: any) => r.colId)).toContain(102)
    }
    if (boxType === 3) {
      const coupons = await api(PATH.coupons, { token: chen, query: { pageNum: 1, pageSize: 10 }, body: {} })
      expect(JSON.stringify(coupons.data)).toContain(colName)
    }
    // A second opening of the same pack must be refused, whatever kind it drew.
    expect(await open(chen, PACK_SEED.unopened[0])).toMatchObject({ code: 500, msg: '礼包已拆开' })
  })

  // The four chances land on four different prizes. The first two are both kind 1 but different
  // collections, so the draw is checked down to the prize and not just its kind.
  it.each([
    [0, '山海经·九尾狐', 1],
    [0.1, '四象·赛博朱雀', 1],
    [0.25, '九尾狐刺绣帆布托特包', 2],
    [0.95, '澜果米10元代金券', 3],
  ] as const)('an opening left to chance (%d) draws %s among the prizes the pack lists, by their probabilities', async (chance, colName, boxType) => {
    const chen = await login(CHEN)
    const listed = (await api(PATH.prizes, { query: { pageSize: 1000, boxId: 201 } })).data.rows
    // The server runs in this same process, so the spy reaches its draw too. It is set after the
    // login and the prize list, leaving only the opening under the fixed chance.
    const random = vi.spyOn(Math, 'random').mockReturnValue(chance)
    try {
      const res = await open(chen, PACK_SEED.unopened[0])
      const shown = listed.find((p: any) => p.colName === colName)
      expect(res).toMatchObject({ code: 200, data: { colName, boxType, colThumb: shown.colThumb } })
    } finally {
      // Restoring in finally keeps a failed assertion from leaving Math.random fixed for the tests
      // that follow.
      random.mockRestore()
    }
  })

  // The three middle cases send no address either, yet expect an answer about the pack, which pins
  // down that the pack is checked before the address. Only the last case, with a pack ready for
  // pick-up, gets as far as the address.
  it.each([
    ['no box id', { addressId: 'A', buyerMemo: '' }, '礼包不存在'],
    ['an unopened pack', { blindBoxUserId: PACK_SEED.unopened[0], buyerMemo: '' }, '礼包尚未拆开'],
    ['a collectible prize', { blindBoxUserId: PACK_SEED.opened.collectible, buyerMemo: '' }, '该奖品无需提货'],
    ['a prize already picked up', { blindBoxUserId: PACK_SEED.opened.pickedUp, buyerMemo: '' }, '该礼包奖品已提货'],
    ['no address', { blindBoxUserId: PACK_SEED.opened.goods, buyerMemo: '' }, '收货地址不存在'],
  ])('a pick-up with %s is refused', async (_case, body, msg) => {
    expect(await pickUp(await login(CHEN), body)).toMatchObject({ code: 500, msg, data: null })
  })

  it('a pick-up makes a shop order waiting for shipment, once', async () => {
    const chen = await login(CHEN)
    const addressId = await addressOf(chen)
    const body = { blindBoxUserId: PACK_SEED.opened.goods, addressId, buyerMemo: '' }
    const res = await pickUp(chen, body)
    expect(res.code).toBe(200)
    expect(res.data).toBeTruthy()
    const toShip = (await api(PATH.shopOrders, { token: chen, query: { pageNum: 1, pageSize: 10 }, body: { orderStatus: 2 } })).data.rows
    // The pick-up answers the id of the new shop order, which must head the list of orders in
    // status 2.
    expect(toShip[0]).toMatchObject({ orderId: res.data, orderStatus: 2, sourceType: 2, orderProductInfoList: [expect.objectContaining({ productName: '九尾狐刺绣帆布托特包' })] })
    expect((await owned(chen, 1)).data.rows.find((r: any) => r.id === PACK_SEED.opened.goods).extractStatus).toBe(2)
    // Sending the identical body again shows that the refusal comes from the pack's changed state,
    // not from the input.
    expect(await pickUp(chen, body)).toMatchObject({ code: 500, msg: '该礼包奖品已提货' })
  })

  it('the member’s gift-pack orders are listed by status', async () => {
    const chen = await login(CHEN)
    const rows = (status: unknown) => api(PATH.orders, { token: chen, query: { pageNum: 1, pageSize: 10 }, body: { orderStatus: status } })
    // An empty status lists orders of every status, here one in 2 and one in 3; asking for 3
    // leaves just the latter.
    expect((await rows('')).data.rows.map((r: any) => r.orderStatus)).toEqual([2, 3])
    expect((await rows(3)).data.rows).toEqual([expect.objectContaining({ itemName: '敦煌文创盲盒', paymentPrice: 19.9 })])
  })
})
