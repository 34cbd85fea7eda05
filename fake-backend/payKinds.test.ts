// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFakeBackend, type FakeBackend } from './server'
import { SEED_SECRETS } from './state'
import { PAY_KIND_SEEDS as SEEDS } from './payKinds'
import { fakeClient, type Env } from './testClient'

let backend: FakeBackend
/**
 * The client takes a getter, not the address itself, because these helpers are built while the
 * module loads, before `beforeAll` has assigned `backend`.
 */
const { control, login, api } = fakeClient(() => backend.url)

beforeAll(async () => {
  backend = await startFakeBackend({ port: 0, distDir: '/nonexistent-dist' })
})
afterAll(() => backend.close())
// The cases pay, cancel and run out the same seeded orders and move the server clock, so each one
// relies on this reset to find those orders unpaid and fresh again.
beforeEach(() => control('reset'))

/**
 * LIN owns the seeded synthesis, want-to-buy and pick-up orders; CHEN owns the two works. A case
 * that logs in the other member is checking that ownership is enforced.
 */
const LIN = { id: 10001, trade: SEED_SECRETS[10001].tradePassword }
const CHEN = { id: 10002, trade: SEED_SECRETS[10002].tradePassword }

/**
 * The API answers in yuan with decimals while the backend's records count cents, so balances that
 * should have changed are compared with `toBeCloseTo`.
 */
const balanceOf = async (token: string): Promise<number> =>
  (await api('/admin/user/detail', { token, method: 'GET' })).data.accountInfoDTO.accountBalance

/** A payment body as the pay page builds it. */
function payment(fields: { orderSn: string; orderType: number; paymentPrice: string; itemName: string }, payChannel: number, password?: string) {
  // Without a password the key is left out of the body altogether, which is how the payments
  // through channels 35 and 36 are sent.
  return {
    ...(password === undefined ? {} : { paymentPassword: password }),
    goodsDesc: fields.itemName,
    goodsTitle: fields.itemName,
    orderSn: fields.orderSn,
    orderType: fields.orderType,
    paymentPrice: fields.paymentPrice,
    payChannel,
    onlyGetPayments: true,
    returnUrl: `${backend.url}middle_html/?url=${fields.orderType}`,
  }
}

const pay = (token: string, body: unknown) => api('/pay/pay/executePayment', { token, body })

const synthesisRecord = async (token: string, orderSn: string = SEEDS.synthesis.orderSn) =>
  (await api('/collection/synthesizePackage/records', { token, body: { orderSn } })).data.rows

/**
 * Returns the whole answer rather than its rows, because one case needs the refusal's code and
 * message. `userId` travels in the body apart from the token, so the two can be made to disagree.
 */
const wantBuy = async (token: string, userId: number = LIN.id) =>
  api('/order/activityWantBuy/myWantBuy', { token, body: { buyStatus: 1, orderSn: SEEDS.wantBuy.orderSn, userId } })

/**
 * The query asks for unpaid orders only, so a paid or expired order shows up here as an empty
 * list, not as a row with another status.
 */
const unpaidDelivery = async (token: string) =>
  (await api('/order/deliveryOrder/getDeliveryOrderList', { token, query: { orderId: SEEDS.delivery.orderId, orderStatus: 1 } })).data.rows

/**
 * The same operation serves works and collections on sale: 109 is a work seeded as awaiting its
 * mint fee, 101 a collection.
 */
const work = (token: string, colId: number = SEEDS.work.colId) =>
  api('/collection/collection/queryById', { token, body: { colId, sessionId: 1718000000000 } })

/**
 * Each successful call adds another order for the work. `paymentType` is `unknown` so that a case
 * can send a value the backend refuses.
 */
const mintOrder = async (token: string, colId: number = SEEDS.work.colId, paymentType: unknown = 36) =>
  api('/order/mintOrder/creaetMintOrder', { token, body: { colId, paymentType } })

/**
 * Prices are yuan strings that must agree with the seeded cents: 1580 is '15.80', 10560 is
 * '105.60' and 1250 is '12.50'. The order types are those of `FEE_ORDER_TYPE`.
 */
const SYNTHESIS = { orderSn: SEEDS.synthesis.orderSn, orderType: 33, paymentPrice: '15.80', itemName: '山海经·九尾狐合成' }
const WANT_BUY = { orderSn: SEEDS.wantBuy.orderSn, orderType: 1, paymentPrice: '105.60', itemName: '敦煌飞天·霓裳' }
const FREIGHT = { orderSn: SEEDS.delivery.orderSn, orderType: 30, paymentPrice: '12.50', itemName: '邮费' }

describe('what the pay page loads', () => {
  it('a synthesis record by its number, unpaid, with the fields the payment reads', async () => {
    const lin = await login(LIN.id)
    const [row] = await synthesisRecord(lin)
    // `toEqual` also fails on an unexpected extra field. The combat power reads 0 although the
    // seeded record yields 168, since it is shown only once the fee is paid.
    expect(row).toEqual({
      recordId: SEEDS.synthesis.recordId,
      orderId: SEEDS.synthesis.orderId,
      orderSn: SEEDS.synthesis.orderSn,
      createTime: expect.any(Number),
      activityName: '山海经·九尾狐合成',
      activityImage: expect.stringContaining(`${backend.url}fake-img/`),
      orderStatus: 1,
      paymentPrice: 15.8,
      fightingCapacityVal: 0,
    })
    // Another member's number finds nothing; the member's records also come page by page.
    expect(await synthesisRecord(await login(CHEN.id))).toEqual([])
    const page = await api('/collection/synthesizePackage/records', { token: lin, body: { pageNum: 1 } })
    // The rows run from newest to oldest: made a minute, 12 days and 20 days ago. The cancelled
    // one shows 0 although its record holds 168, so only the paid one reveals its power.
    expect(page.data.rows.map((r: any) => [r.orderSn, r.orderStatus, r.fightingCapacityVal])).toEqual([
      [SEEDS.synthesis.orderSn, 1, 0],
      [SEEDS.synthesisDone.orderSn, 2, 96],
      [SEEDS.synthesisCancelled.orderSn, 3, 0],
    ])
    // With neither an order number nor a page number the request is refused instead of listing
    // everything.
    expect(await api('/collection/synthesizePackage/records', { token: lin, body: {} })).toMatchObject({ code: 500 })
  })

  it('a want-to-buy order by its number and the member’s id, asked without paging', async () => {
    const lin = await login(LIN.id)
    const found = await wantBuy(lin)
    expect(found.data.rows).toEqual([
      expect.objectContaining({ orderSn: SEEDS.wantBuy.orderSn, colName: '敦煌飞天·霓裳', paymentPrice: 105.6, createTime: expect.any(Number), buyStatus: 1 }),
    ])
    // The token is LIN's but the id is CHEN's: a mismatch is an error, not an empty list.
    expect(await wantBuy(lin, CHEN.id)).toMatchObject({ code: 500, msg: '用户信息不符' })
  })

  it('a pick-up order by its id, unpaid, with its freight and the editions it ships', async () => {
    const [row] = await unpaidDelivery(await login(LIN.id))
    expect(row).toMatchObject({ orderId: SEEDS.delivery.orderId, orderSn: SEEDS.delivery.orderSn, expressPrice: 12.5, orderStatus: 1, createTime: expect.any(Number) })
    expect(row.deliveryOrderItemsVOList).toEqual([
      expect.objectContaining({ goodsId: 1080002, colName: '长安十二时辰·子时', itemSn: 2, expressPrice: 12.5 }),
    ])
    // The query is its one way in.
    expect(await api('/order/deliveryOrder/getDeliveryOrderList', { token: await login(LIN.id), body: { orderId: 1 } })).toMatchObject({ code: 500 })
  })

  it('a work awaiting its mint fee shows to its creator only, and every opening makes a new mint-fee order', async () => {
    const chen = await login(CHEN.id)
    expect((await work(chen)).data).toMatchObject({ colId: SEEDS.work.colId, colName: SEEDS.work.colName, auditStatus: 4, issueAmount: 100 })
    expect(await work(await login(LIN.id))).toMatchObject({ code: 500, msg: '藏品不存在' })
    // Collections still come from the detail operation.
    expect((await work(chen, 101)).data).toMatchObject({ colId: 101, colName: '敦煌飞天·霓裳' })

    const first = (await mintOrder(chen)).data
    const second = (await mintOrder(chen)).data
    // The fee is 100 editions at 45 cents each, 4500 cents, answered as 45 yuan.
    expect(first).toMatchObject({ orderId: expect.any(Number), orderSn: expect.any(String), fee: 45 })
    expect(second.orderSn).not.toBe(first.orderSn)
    // Three separate refusals: the work is already in review (audit status 3, not 4), the caller
    // did not create it, and the pay type is not one a mint order accepts.
    expect(await mintOrder(chen, SEEDS.workInReview.colId)).toMatchObject({ code: 500, msg: '该作品无需支付铸造费' })
    expect(await mintOrder(await login(LIN.id))).toMatchObject({ code: 500, msg: '您不是该作品的创作者' })
    expect(await mintOrder(chen, SEEDS.work.colId, 7)).toMatchObject({ code: 500, msg: '支付方式错误' })
  })
})

describe('settling from the balance with the trading password', () => {
  interface Kind {
    name: string
    member: typeof LIN
    amount: number
    /** Pays with the given password; the kind's own settling call. */
    settle(token: string, password: string): Promise<Env>
    /** Whether the order is still offered for payment. */
    payable(token: string): Promise<boolean>
  }

  // Each entry hides how its kind is paid and looked up, so one test body can put all four through
  // the same sequence. A new kind needs only an entry here, with its amount in yuan.
  const KINDS: Kind[] = [
    {
      name: 'a synthesis fee, by the payment operation',
      member: LIN,
      amount: 15.8,
      settle: (token, password) => pay(token, payment(SYNTHESIS, 1, password)),
      // A paid synthesis stays in the answer, so its status has to be compared; the want-to-buy
      // and freight lookups filter on unpaid, so there the row count tells.
      payable: async (token) => (await synthesisRecord(token))[0].orderStatus === 1,
    },
    {
      name: 'a want-to-buy order, by the payment operation',
      member: LIN,
      amount: 105.6,
      settle: (token, password) => pay(token, payment(WANT_BUY, 1, password)),
      payable: async (token) => (await wantBuy(token)).data.rows.length === 1,
    },
    {
      name: 'the freight of a pick-up order, by its submit call',
      member: LIN,
      amount: 12.5,
      settle: (token, password) =>
        api('/order/deliveryOrder/submitOrder', { token, body: { orderId: SEEDS.delivery.orderId, paymentType: 1, paymentPassword: password } }),
      payable: async (token) => (await unpaidDelivery(token)).length === 1,
    },
    {
      name: 'a mint fee, by its submit call',
      member: CHEN,
      amount: 45,
      async settle(token, password) {
        const o = (await mintOrder(token)).data
        // Every settling makes its own mint order first. Once the fee is paid the work is in
        // review and no order comes back, so the refused creation is returned as the answer,
        // giving the second payment its expected code 500.
        if (!o) return mintOrder(token)
        return api('/order/mintOrder/submitPayment', { token, body: { orderId: o.orderId, paymentType: 1, paymentPassword: password } })
      },
      payable: async (token) => (await work(token)).data.auditStatus === 4,
    },
  ]

  it.each(KINDS)('$name: refused with a wrong password, then paid once, written into the ledger and no longer payable', async (kind) => {
    const token = await login(kind.member.id)
    const ledger = async () => (await api('/admin/userBalanceRecord/getBalanceRecord', { token, query: { pageNum: 1 } })).data
    const before = await balanceOf(token)
    const entries = (await ledger()).total
    // The wrong password goes first: had it taken money or written an entry, the balance and
    // ledger checks after the right password would be off by that extra amount or row.
    expect(await kind.settle(token, '000000')).toMatchObject({ code: 500, msg: '交易密码错误' })
    expect(await kind.payable(token)).toBe(true)

    expect(await kind.settle(token, kind.member.trade)).toMatchObject({ code: 200 })
    expect(await balanceOf(token)).toBeCloseTo(before - kind.amount, 2)
    const paid = await ledger()
    expect(paid.total).toBe(entries + 1)
    // The new entry is expected at the top of the first page, with the amount negative because
    // money left the balance.
    expect(paid.rows[0]).toEqual({ orderSn: expect.stringMatching(/\S/), createTime: expect.any(Number), description: expect.stringMatching(/\S/), changeAmount: -kind.amount })
    expect(await kind.payable(token)).toBe(false)
    // Only the code is compared, because the kinds refuse a second payment through different
    // calls. The balance and ledger total after it show that nothing was charged twice.
    expect((await kind.settle(token, kind.member.trade)).code).toBe(500)
    expect(await balanceOf(token)).toBeCloseTo(before - kind.amount, 2)
    expect((await ledger()).total).toBe(entries + 1)
  })

  it('a paid synthesis shows as done with its combat power; a paid freight waits to ship', async () => {
    const lin = await login(LIN.id)
    await pay(lin, payment(SYNTHESIS, 1, LIN.trade))
    // Paying moves the record to status 2, and from then on the 168 it yields is shown.
    expect((await synthesisRecord(lin))[0]).toMatchObject({ orderStatus: 2, fightingCapacityVal: 168 })
    await api('/order/deliveryOrder/submitOrder', { token: lin, body: { orderId: SEEDS.delivery.orderId, paymentType: 1, paymentPassword: LIN.trade } })
    // Here 7 is a filter of the list, not a stored status: the row found has order status 2 with
    // freight status 1, which is what `feePayable` sets on payment.
    const waiting = await api('/order/deliveryOrder/getDeliveryOrderList', { token: lin, query: { pageNum: 1, pageSize: 10, orderStatus: 7 } })
    expect(waiting.data.rows).toContainEqual(expect.objectContaining({ orderId: SEEDS.delivery.orderId, orderStatus: 2, freightStatus: 1 }))
  })

  it('mint fees and freight take the password only through their submit calls, with the balance pay type', async () => {
    const [lin, chen] = [await login(LIN.id), await login(CHEN.id)]
    // `feePayable` gives freight and mint fees `balanceByPayment` false, so even the right
    // password is refused on the payment operation.
    expect(await pay(lin, payment(FREIGHT, 1, LIN.trade))).toMatchObject({ code: 500, msg: '该订单请使用余额支付接口' })
    const o = (await mintOrder(chen)).data
    const fee = { orderSn: o.orderSn, orderType: 4, paymentPrice: '45.00', itemName: SEEDS.work.colName }
    expect(await pay(chen, payment(fee, 1, CHEN.trade))).toMatchObject({ code: 500, msg: '该订单请使用余额支付接口' })
    const submit = (paymentType: number) =>
      api('/order/mintOrder/submitPayment', { token: chen, body: { orderId: o.orderId, paymentType, paymentPassword: CHEN.trade } })
    // The order was made with pay type 36, yet the submit call takes only the balance type 1. The
    // refusal must leave the work still awaiting its fee.
    expect(await submit(36)).toMatchObject({ code: 500, msg: '支付方式错误' })
    expect((await work(chen)).data.auditStatus).toBe(4)
  })

  it('a paid mint fee leaves the work in review: its other mint-fee orders can no longer be paid', async () => {
    const chen = await login(CHEN.id)
    const older = (await mintOrder(chen)).data
    const newer = (await mintOrder(chen)).data
    const submit = (orderId: number) =>
      api('/order/mintOrder/submitPayment', { token: chen, body: { orderId, paymentType: 1, paymentPassword: CHEN.trade } })
    expect((await submit(newer.orderId)).code).toBe(200)
    expect((await work(chen)).data.auditStatus).toBe(3)
    // The older order was never paid itself. It is refused because the work they share moved from
    // audit status 4 to 3 when the newer one was settled.
    expect(await submit(older.orderId)).toMatchObject({ code: 500, msg: '该作品无需支付铸造费' })
  })
})

describe('SandPay and UnionPay QR', () => {
  it.each([
    ['a synthesis fee', SYNTHESIS],
    ['a want-to-buy order', WANT_BUY],
    ['the freight, under the shop’s order kind', FREIGHT],
  ])('%s paid by UnionPay QR is settled by the bank’s notice', async (_, fields) => {
    const lin = await login(LIN.id)
    const before = await balanceOf(lin)
    const started = await pay(lin, payment(fields, 36))
    // The answer's message is passed along so that a failure prints why the payment was refused,
    // not just a differing code.
    expect(started.code, started.msg).toBe(200)
    const { orderCode } = JSON.parse(started.data)
    // A null record means the payment is still pending; the order appears only after the control
    // call plays the bank's notice.
    expect((await api('/pay/sand/queryPaymentRecord', { token: lin, query: { orderCode } })).data).toBeNull()
    expect((await control('qr/paid', { orderCode })).settled).toBe(true)
    expect((await api('/pay/sand/queryPaymentRecord', { token: lin, query: { orderCode } })).data).toMatchObject({ orderSn: fields.orderSn })
    // The channel took the money, not the balance.
    expect(await balanceOf(lin)).toBe(before)
    expect((await pay(lin, payment(fields, 36))).msg).toBe('订单已支付，请勿重复支付')
  })

  it('a mint fee paid by SandPay quick pay: one state query tells it paid, and the work goes to review', async () => {
    const chen = await login(CHEN.id)
    const o = (await mintOrder(chen, SEEDS.work.colId, 35)).data
    const started = await pay(chen, payment({ orderSn: o.orderSn, orderType: 4, paymentPrice: '45.00', itemName: SEEDS.work.colName }, 35))
    const { mer_order_no } = JSON.parse(started.data)
    const state = async () => (await api('/pay/sand/queryPayment', { token: chen, query: { orderNo: mer_order_no } })).data.body.orderStatus
    // '01' is the answer while the payment waits and '00' once it is paid.
    expect(await state()).toBe('01')
    await control('sandpay/paid', { mer_order_no })
    expect(await state()).toBe('00')
    expect((await work(chen)).data.auditStatus).toBe(3)
  })
})

describe('the deadline on the server clock and cancelling', () => {
  it('synthesis, freight and want-to-buy orders run out order_timeout after their creation; a mint fee has no deadline', async () => {
    const [lin, chen] = [await login(LIN.id), await login(CHEN.id)]
    const o = (await mintOrder(chen)).data
    // Seeded a minute ago, payable for 300 seconds.
    await control('clock', { advance: 230 })
    // The orders are now 60 + 230 = 290 seconds old, just inside the 300.
    expect((await synthesisRecord(lin))[0].orderStatus).toBe(1)
    await control('clock', { advance: 20 })
    // The advances add up: 60 + 230 + 20 = 310 seconds, past the limit. The synthesis stays
    // visible as closed, while the other two drop out of their unpaid lists.
    expect((await synthesisRecord(lin))[0].orderStatus).toBe(3)
    expect(await unpaidDelivery(lin)).toEqual([])
    expect((await wantBuy(lin)).data.rows).toEqual([])
    for (const fields of [SYNTHESIS, WANT_BUY, FREIGHT]) {
      expect(await pay(lin, payment(fields, 36))).toMatchObject({ code: 500, msg: '订单已超时，请重新下单' })
    }
    // `expireFeeOrders` does not visit mint orders, so this one is still payable after the same
    // clock moves that closed the others.
    expect(
      (await api('/order/mintOrder/submitPayment', { token: chen, body: { orderId: o.orderId, paymentType: 1, paymentPassword: CHEN.trade } })).code,
    ).toBe(200)
  })

  it('a QR payment started before the deadline is closed unapplied when its notice comes after it', async () => {
    const lin = await login(LIN.id)
    const { orderCode } = JSON.parse((await pay(lin, payment(FREIGHT, 36))).data)
    await control('clock', { advance: 300 })
    // At 360 seconds the freight order has expired, and closing it also closed the payment waiting
    // on it, so the late notice settles nothing.
    expect((await control('qr/paid', { orderCode })).settled).toBe(false)
  })

  it('cancelling a synthesis by its record id closes it and the payment waiting for it', async () => {
    const lin = await login(LIN.id)
    const { orderCode } = JSON.parse((await pay(lin, payment(SYNTHESIS, 36))).data)
    const cancel = (recordId: number) => api('/collection/synthesizePackage/cancelOrder', { token: lin, query: { recordId } })
    // A synthesis carries two ids, record 610001 and order 620001. Cancelling goes by the record
    // id, so the order id finds nothing.
    expect(await cancel(SEEDS.synthesis.orderId)).toMatchObject({ code: 500, msg: '合成记录不存在' })
    expect(await cancel(SEEDS.synthesis.recordId)).toMatchObject({ code: 200, msg: '取消成功' })
    expect((await synthesisRecord(lin))[0].orderStatus).toBe(3)
    // `closeSynthesis` closes the waiting payments together with the record, so a notice arriving
    // later cannot revive a cancelled order.
    expect((await control('qr/paid', { orderCode })).settled).toBe(false)
    expect(await cancel(SEEDS.synthesis.recordId)).toMatchObject({ code: 500, msg: '订单已取消' })
    expect(await cancel(SEEDS.synthesisDone.recordId)).toMatchObject({ code: 500, msg: '订单已支付，请勿重复支付' })
  })
})
