// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFakeBackend, type FakeBackend } from './server'
import { fakeClient } from './testClient'
import { PAY_KIND_SEEDS } from './payKinds'
import { PICKUP_SERVICE_SEEDS as SEEDS } from './pickupService'

let backend: FakeBackend
/**
 * The url is read when a request is made, because backend has no value until beforeAll has run.
 */
const { control, login, api } = fakeClient(() => backend.url)

beforeAll(async () => {
  backend = await startFakeBackend({ port: 0, distDir: '/nonexistent-dist' })
})
afterAll(() => backend.close())
// Cancelling, shipping and applying all change the seeded orders, and several tests start from the
// same order, such as SEEDS.waiting or SEEDS.received.
beforeEach(() => control('reset'))

const LIN = 10001
const CHEN = 10002
const UNPAID = PAY_KIND_SEEDS.delivery.orderId

type Row = Record<string, any>
const orders = async (token: string, query: Record<string, string | number>) =>
  (await api('/order/deliveryOrder/getDeliveryOrderList', { token, query })).data.rows as Row[]
/**
 * Asks by number without paging and takes the first row. An order the member cannot see gives
 * undefined, and the test then fails where it reads a field.
 */
const orderOf = async (token: string, orderId: number) => (await orders(token, { orderId }))[0]!
/**
 * The default page has to hold all the seeded records at once: the stage test compares 13
 * different stages, so a page of 10 could not pass.
 */
const records = async (token: string, query: Record<string, string | number> = { pageNum: 1, pageSize: 50 }) =>
  (await api('/order/deliveryOrderServiceRecord/getDeliveryOrderServiceRecordList', { token, query })).data.rows as Row[]
const recordOf = async (token: string, serviceId: number) => (await records(token, { serviceId }))[0]!
/**
 * Returns the whole reply, as handIn does, since a refusal is recognised by its msg.
 */
const apply = (token: string, body: Record<string, unknown>) => api('/order/deliveryOrderServiceRecord/createAfterSaleRecord', { token, body })
const handIn = (token: string, body: Record<string, unknown>) => api('/order/deliveryOrderServiceRecord/updateAfterSaleRecord', { token, body })
const trace = (token: string, expressNo: string) => api('/order/deliveryOrder/getExpressShippingInfo', { token, query: { expressNo } })

describe('the seeded pick-ups', () => {
  it('cover every state of an order, and every shipped parcel has a trace', async () => {
    const lin = await login(LIN)
    const all = await orders(lin, { pageNum: 1, pageSize: 20, orderStatus: '' })
    // Order, freight and receipt status read together. 1/1/2 is unpaid, 3/1/2 cancelled, 2/1/2
    // waiting to ship, 2/2/2 shipped and 4/2/1 received.
    const state = (r: Row) => `${r.orderStatus}/${r.freightStatus}/${r.receiptStatus}`
    // Comparing sets ignores how many orders share a state, but fails on a missing state as well
    // as on an unexpected one.
    expect(new Set(all.map(state))).toEqual(new Set(['1/1/2', '3/1/2', '2/1/2', '2/2/2', '4/2/1']))
    for (const r of all.filter((o) => o.freightStatus === 2)) expect((await trace(lin, r.expressNo)).code).toBe(200)
    // 8 is a filter and none of the stored statuses above. It picks the order at 2/2/2 and leaves
    // out both the one still waiting to ship and the received ones.
    expect((await orders(lin, { pageNum: 1, pageSize: 20, orderStatus: 8 })).map((r) => r.orderId)).toEqual([SEEDS.shipped])
  })

  it('list records of both kinds in every stage, and items show where their record stands', async () => {
    const lin = await login(LIN)
    const rows = await records(lin)
    // Kind, review, returned parcel and replacement, in that order. An exchange (1) runs from
    // 1:1:0:0 in review to 1:4:2:2 when done. A return (2) ends at 2:4:2:0, its last number
    // staying 0 because nothing is sent back.
    const stages = new Set(rows.map((r) => `${r.applyType}:${r.serviceStatus}:${r.receiptStatus}:${r.sendStatus}`))
    expect(stages).toEqual(new Set(['1:1:0:0', '1:3:0:0', '1:2:0:0', '1:2:1:0', '1:2:2:1', '1:2:2:2', '1:4:2:2', '2:1:0:0', '2:3:0:0', '2:2:0:0', '2:2:1:0', '2:2:2:0', '2:4:2:0']))
    // Records without a replacement parcel have no number to trace and are skipped.
    for (const r of rows.filter((x) => x.sendExpressNo)) expect((await trace(lin, r.sendExpressNo)).code).toBe(200)
    expect(rows[0]).toMatchObject({ deliveryOrderSn: expect.stringMatching(/^D/), colName: expect.any(String), applyAmount: 6 })
    const items = (await orderOf(lin, SEEDS.received)).deliveryOrderItemsVOList as Row[]
    // Compared in the order the items are listed, so reordering the seeded items breaks this. null
    // stands for an item without a record; 3 is a refused one, which may apply again.
    expect(items.map((i) => i.serviceStatus)).toEqual([null, 1, 3, 1, 1, 1, 1, 2])
    expect(await records(await login(CHEN))).toEqual([])
  })
})

describe('cancel and receipt', () => {
  it('cancels only an unpaid order of the member', async () => {
    const [lin, chen] = [await login(LIN), await login(CHEN)]
    // Another member's order is answered as if it did not exist. The member's own cancel two lines
    // on still succeeds, which shows this attempt changed nothing.
    expect((await api('/order/deliveryOrder/cancelOrder', { token: chen, query: { orderId: UNPAID } })).msg).toBe('订单不存在')
    expect((await api('/order/deliveryOrder/cancelOrder', { token: lin, query: { orderId: SEEDS.waiting } })).code).toBe(500)
    expect(await api('/order/deliveryOrder/cancelOrder', { token: lin, query: { orderId: UNPAID } })).toMatchObject({ code: 200, msg: '取消成功' })
    // Status 3 is also what releases the editions: onOrder in pickup.ts passes over orders that
    // carry it.
    expect((await orderOf(lin, UNPAID)).orderStatus).toBe(3)
    expect((await api('/order/deliveryOrder/cancelOrder', { token: lin, query: { orderId: UNPAID } })).code).toBe(500)
  })

  it('receives only a shipped order, which is completed with its items open to after-sales', async () => {
    const lin = await login(LIN)
    expect((await api('/order/deliveryOrder/confirmReceipt', { token: lin, query: { orderId: SEEDS.waiting } })).msg).toBe('订单尚未发货')
    // The control plays the warehouse, a step no member request can take in these tests. It
    // returns the parcel number, which must be traceable at once.
    const shipped = await control('pickup/ship', { orderId: SEEDS.waiting })
    expect((await trace(lin, shipped.expressNo)).data.expressNo).toBe(shipped.expressNo)
    expect(await orderOf(lin, SEEDS.waiting)).toMatchObject({ freightStatus: 2, expressNo: shipped.expressNo })
    expect((await api('/order/deliveryOrder/confirmReceipt', { token: lin, query: { orderId: SEEDS.waiting } })).code).toBe(200)
    expect(await orderOf(lin, SEEDS.waiting)).toMatchObject({ orderStatus: 4, receiptStatus: 1 })
    // The order is at 4 by now, so a second receipt is refused and does not pass silently.
    expect((await api('/order/deliveryOrder/confirmReceipt', { token: lin, query: { orderId: SEEDS.waiting } })).code).toBe(500)
  })
})

describe('an application', () => {
  // A valid application for a return. Each refusal below overrides just the fields its case needs,
  // so the expected message can come from that fault alone. Cases on another order change goodsId
  // too, to name an item of that order.
  const body = (extra: Record<string, unknown> = {}) => ({ orderId: SEEDS.received, goodsId: 1020004, colName: '锦绣山河', applyType: 2, applyReason: '', applyPicture: '', ...extra })

  it('opens one record for a received item, in review, and no second while it is open', async () => {
    const lin = await login(LIN)
    expect((await apply(lin, body({ applyPicture: 'https://oss.example/a.jpg,https://oss.example/b.jpg' }))).code).toBe(200)
    // The list puts the newest record first; the stage tests below rely on this to learn the
    // serviceId of what they have just applied for.
    const [newest] = await records(lin)
    expect(newest).toMatchObject({ goodsId: 1020004, applyType: 2, serviceStatus: 1, receiptStatus: 0, applyPicture: 'https://oss.example/a.jpg,https://oss.example/b.jpg' })
    // The other kind is asked for on purpose: an open record blocks its item for exchange and
    // return alike.
    expect((await apply(lin, body({ applyType: 1 }))).msg).toBe('该藏品已有售后申请')
    const item = ((await orderOf(lin, SEEDS.received)).deliveryOrderItemsVOList as Row[]).find((i) => i.goodsId === 1020004)
    expect(item).toMatchObject({ serviceStatus: 1, serviceId: newest!.serviceId })
  })

  // The reason has 201 characters, one above the limit. A finished return shuts its item out for
  // good, unlike a refused one, which the last test of this group lets apply again.
  it.each([
    ['an unknown kind', body({ applyType: 3 }), '请选择售后方式'],
    ['a reason above 200 characters', body({ applyReason: '字'.repeat(201) }), '原因/说明不超过200字'],
    ['a picture that is no address', body({ applyPicture: 'javascript:alert(1)' }), '图片格式有误'],
    ['an item not on the order', body({ goodsId: 1020001 }), '订单中没有该藏品'],
    ['an order not yet received', body({ orderId: SEEDS.shipped, goodsId: 1020003 }), '请先确认收货'],
    ['an item whose return is done', body({ orderId: SEEDS.completed, goodsId: 1060009 }), '该藏品已完成售后'],
    ['an order unpaid', body({ orderId: UNPAID, goodsId: 1080002 }), '请先确认收货'],
  ])('%s is refused', async (_case, given, msg) => {
    expect((await apply(await login(LIN), given)).msg).toBe(msg)
  })

  it('another member’s order is not found', async () => {
    expect((await apply(await login(CHEN), body())).msg).toBe('订单不存在')
  })

  it('after a refusal the item may apply again', async () => {
    const lin = await login(LIN)
    // The seeded record of 1020006 was refused.
    expect((await apply(lin, body({ goodsId: 1020006, applyType: 1 }))).code).toBe(200)
  })
})

describe('a record through its stages', () => {
  it('an exchange: accepted, parcel handed in once with a known carrier, received, replacement shipped and confirmed', async () => {
    const lin = await login(LIN)
    await apply(lin, { orderId: SEEDS.received, goodsId: 1020004, colName: '', applyType: 1, applyReason: '坏了', applyPicture: '' })
    const { serviceId } = (await records(lin))[0]!
    // The parcel details are valid here, and the same ones are taken after the accept step, so the
    // missing approval is the sole cause of the refusal.
    expect((await handIn(lin, { serviceId, expressCompany: 'shunfeng', expressNo: 'SF1' })).msg).toBe('售后申请未通过审核')
    await control('pickup/service', { serviceId, step: 'accept' })
    const companies = (await api('/order/deliveryOrderServiceRecord/getExpressCompany', { token: lin })).data as Row[]
    expect(companies).toContainEqual({ companyName: '顺丰速运', companyCode: 'shunfeng' })
    // The carrier is sent by its companyCode; its display name is refused, although the record
    // later shows that name in expressCompany.
    expect((await handIn(lin, { serviceId, expressCompany: '顺丰速运', expressNo: 'SF1' })).msg).toBe('请选择物流公司')
    expect((await handIn(lin, { serviceId, expressCompany: 'shunfeng', expressNo: '' })).msg).toBe('请输入物流编号')
    expect((await handIn(lin, { serviceId, expressCompany: 'shunfeng', expressNo: 'SF1' })).code).toBe(200)
    expect(await recordOf(lin, serviceId)).toMatchObject({ receiptStatus: 1, expressCompany: '顺丰速运', expressNo: 'SF1' })
    // A different carrier and number, so that a second hand-in cannot pass as a repeat of the
    // first; the parcel already given stands.
    expect((await handIn(lin, { serviceId, expressCompany: 'zhongtong', expressNo: 'ZT1' })).msg).toBe('退货信息已提交')

    // Kept as a function because it is called twice: refused while no replacement has been sent,
    // accepted after the ship step.
    const confirm = () => api('/order/deliveryOrderServiceRecord/confirmReceiptService', { token: lin, query: { serviceId } })
    expect((await confirm()).msg).toBe('换货尚未发出')
    await control('pickup/service', { serviceId, step: 'received' })
    // One step moves two fields: the returned parcel counts as received (2), and the replacement
    // becomes due (sendStatus 1), which is what the ship step needs.
    expect(await recordOf(lin, serviceId)).toMatchObject({ receiptStatus: 2, sendStatus: 1 })
    const { sendExpressNo } = await control('pickup/service', { serviceId, step: 'ship' })
    expect((await trace(lin, sendExpressNo)).code).toBe(200)
    expect((await confirm()).code).toBe(200)
    // The member's confirmation closes the exchange: serviceStatus goes to 4.
    expect((await recordOf(lin, serviceId)).serviceStatus).toBe(4)
  })

  it('a refusal keeps its reason; the control refuses a step out of turn', async () => {
    const lin = await login(LIN)
    await apply(lin, { orderId: SEEDS.received, goodsId: 1020004, colName: '', applyType: 2, applyReason: '', applyPicture: '' })
    const { serviceId } = (await records(lin))[0]!
    // Unlike the member requests, which answer with a msg, the control call rejects, so the
    // promise itself is checked. The record is a return still in review and has no replacement
    // due.
    await expect(control('pickup/service', { serviceId, step: 'ship' })).rejects.toThrow('no replacement to ship')
    await control('pickup/service', { serviceId, step: 'refuse', reason: '超过售后期限' })
    expect(await recordOf(lin, serviceId)).toMatchObject({ serviceStatus: 3, auditReason: '超过售后期限' })
    // Accepting needs a record still in review (1); the refusal has moved it to 3, and that
    // decision stands.
    await expect(control('pickup/service', { serviceId, step: 'accept' })).rejects.toThrow('not under review')
  })
})
