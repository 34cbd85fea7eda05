// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFakeBackend, type FakeBackend } from './server'
import { SEED_SECRETS } from './state'

/**
 * One backend serves the whole suite. It is assigned in beforeAll, so anything that reads
 * backend.url has to run inside a test or a hook, not while the suites are being collected.
 */
let backend: FakeBackend

beforeAll(async () => {
  // With port 0 the system picks a free port, so the helpers and the return addresses are built
  // from backend.url instead of a fixed address.
  backend = await startFakeBackend({ port: 0, distDir: '/nonexistent-dist' })
})
afterAll(() => backend.close())
// Resetting before a test rather than after it means that orders, clock shifts or closed accounts
// left by a failed test cannot reach the next one. The returned promise makes the runner wait for
// the reset, and the fixed edition numbers, stock counts and prices below depend on it.
beforeEach(() => control('reset'))

/**
 * The answer of an app endpoint. Refusals arrive as `code` and `msg` in the body, so a test has to
 * check `code` itself; nothing throws on a refusal.
 */
type Env = { code: number; msg: string; data: any }

const LIN = { id: 10001, trade: SEED_SECRETS[10001].tradePassword }
const CHEN = { id: 10002, phone: '13957121986', trade: SEED_SECRETS[10002].tradePassword }
const NEWCOMER = 10003

/** Edition #21 of 敦煌飞天·霓裳: the first one still on first sale, at 99. */
const FEITIAN = { colId: 101, goodsId: 1010021, goodsName: '敦煌飞天·霓裳#21' }
/** Lin's own 九尾狐 #8, bought at 199, not listed. */
const LIN_FOX = 1020008
/**
 * It has the same shape as FEITIAN, so it can be passed to `order` as well as sent as the body
 * that joins the rush queue.
 */
const RUSH = { colId: 104, goodsId: 1040001, goodsName: '四象·赛博朱雀#1' }

/**
 * Drives the fake from outside the app's API. A failed control call throws with the backend's
 * error text, so a broken setup step stops the test at once instead of showing up later as a
 * confusing mismatch. backend.url already ends in a slash, which is why none is added here.
 */
async function control(name: string, body: unknown = {}): Promise<any> {
  const res = await fetch(`${backend.url}__fake/${name}`, { method: 'POST', body: JSON.stringify(body) })
  const payload = await res.json()
  if (!res.ok) throw new Error(payload.error)
  return payload
}

/**
 * Gets a session straight from the control side, so the tests need no sign-in flow. Each call
 * returns a token for the member id given.
 */
async function login(memberId: number): Promise<string> {
  return (await control('session', { memberId })).token
}

async function api(
  path: string,
  init: { token?: string; query?: Record<string, string | number>; body?: unknown; method?: string } = {},
): Promise<Env> {
  const headers: Record<string, string> = {}
  // The token travels JSON-encoded, with its quotes. Without a token the header is left out
  // altogether, which makes the call a visitor's.
  if (init.token) headers['X-Requested-Token'] = JSON.stringify(init.token)
  if (init.body !== undefined) headers['content-type'] = 'application/json'
  const search = init.query ? '?' + new URLSearchParams(Object.entries(init.query).map(([k, v]) => [k, String(v)])) : ''
  const res = await fetch(`${backend.url}app/api${path}${search}`, {
    method: init.method ?? 'POST',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  })
  // The HTTP status is deliberately not looked at: the business result is in the envelope, and
  // refusal tests need that envelope back rather than an exception.
  return (await res.json()) as Env
}

/**
 * With goodsId left as '' the backend chooses which edition of the collection to show, and several
 * tests use that choice to see whether an edition is free. The sessionId is a fixed stamp; a
 * request without it is refused, as the last group checks.
 */
const detail = (colId: number, goodsId: number | '' = '', token?: string) =>
  api('/collection/collection/queryById', { token, body: { colId, goodsId, sessionId: 1718000000000 } })

/**
 * Tests compare this before and after a payment instead of expecting a fixed sum, so they don't
 * depend on the seeded balance.
 */
const balanceOf = async (token: string): Promise<number> =>
  (await api('/admin/user/detail', { token, method: 'GET' })).data.accountInfoDTO.accountBalance

/**
 * Places an order that has to succeed; the refusal text is passed as the assertion message so that
 * a failure explains itself. Tests that expect a refusal call the endpoint directly, because this
 * helper would fail first.
 */
async function order(token: string, edition = FEITIAN): Promise<any> {
  const res = await api('/order/tradeOrders/creaetOrder', { token, body: { goodsName: edition.goodsName, goodsId: edition.goodsId } })
  expect(res.code, res.msg).toBe(200)
  return res.data
}

/**
 * Pays from the balance and returns the envelope unchecked, since it serves both success and
 * refusal cases. The loose parameter types let a test send a wrong payment type.
 */
const submit = (token: string, orderId: unknown, paymentPassword: string, paymentType: unknown = 1) =>
  api('/order/tradeOrders/submitOrder', { token, body: { orderId, paymentType, paymentPassword } })

/**
 * Looks one order up among the unpaid ones. An empty list means it is no longer payable, whether
 * paid or run out, so tests pair it with another check to tell which.
 */
const unpaid = async (token: string, orderId: unknown) =>
  (await api('/order/tradeOrderItems/myOrders', { token, body: { orderId, orderStatus: 1 } })).data.rows

/**
 * Builds a valid payment request for a FEITIAN order. `extra` is spread last and can override any
 * field; a field set to undefined disappears in JSON.stringify, which is how a missing parameter
 * is tested. The number at the end of returnUrl has to agree with orderType, so a test changing
 * the kind changes both.
 */
function payment(o: { orderSn: string; paymentPrice: string }, payChannel: number, extra: Record<string, unknown> = {}) {
  return {
    goodsDesc: '敦煌飞天·霓裳#21',
    goodsTitle: '敦煌飞天·霓裳#21',
    orderSn: o.orderSn,
    orderType: 1,
    paymentPrice: o.paymentPrice,
    payChannel,
    onlyGetPayments: true,
    returnUrl: `${backend.url}middle_html/?url=1`,
    ...extra,
  }
}

/**
 * For channels 35 and 36 the `data` of a successful answer is itself a JSON string, so callers
 * parse it a second time.
 */
const pay = (token: string, body: unknown) => api('/pay/pay/executePayment', { token, body })

describe('buying an edition from the balance', () => {
  it('needs the trading password, then moves the edition, the money and the holdings', async () => {
    const lin = await login(LIN.id)
    const before = await balanceOf(lin)
    const o = await order(lin)
    expect(o).toMatchObject({ orderStatus: 1, paymentPrice: 99, paymentType: 1, colId: 101, itemName: FEITIAN.goodsName })
    // Shows that the lookup does find the order now, which gives the empty list after payment its
    // meaning.
    expect(await unpaid(lin, o.orderId)).toHaveLength(1)

    // Three refused attempts on the same order: wrong password, empty password, wrong payment
    // type. None of them may use the order up, as the correct attempt below pays this very order.
    expect(await submit(lin, o.orderId, '000000')).toMatchObject({ code: 500, msg: '交易密码错误' })
    expect(await submit(lin, o.orderId, '')).toMatchObject({ code: 500, msg: '请输入交易密码' })
    expect(await submit(lin, o.orderId, LIN.trade, 35)).toMatchObject({ code: 500, msg: '支付方式错误' })
    expect((await detail(101, FEITIAN.goodsId)).data.goodsVO.ownerId).not.toBe(LIN.id)

    expect(await submit(lin, o.orderId, LIN.trade)).toMatchObject({ code: 200 })
    // Compared to two decimals because balances are floating-point numbers, and a subtraction can
    // leave a tiny remainder.
    expect(await balanceOf(lin)).toBeCloseTo(before - 99, 2)
    // The sale turns a first-issue edition (marketType 1) into a resale one (2). It arrives
    // unlisted, with listedStatus 1, and keeps the price paid.
    const shown = await detail(101, FEITIAN.goodsId, lin)
    expect(shown.data.goodsVO).toMatchObject({ ownerId: LIN.id, ownerName: '林小雨', marketType: 2, listedStatus: 1, salePrice: 99 })
    expect(await unpaid(lin, o.orderId)).toEqual([])
    expect(await submit(lin, o.orderId, LIN.trade)).toMatchObject({ code: 500, msg: '订单已支付，请勿重复支付' })

    // Empty filters ask for all holdings. The check looks for one matching row among them, since
    // Lin holds other collections from the seed.
    const holdings = await api('/collection/goods/myCollectionList', { token: lin, query: { pageNum: 1, pageSize: 10 }, body: { colName: '', listedStatus: '' } })
    expect(holdings.data.rows).toContainEqual(expect.objectContaining({ colId: 101, colName: '敦煌飞天·霓裳', listedStatusQty: 1, issueAmount: 200 }))
    const mine = await api('/collection/goods/goodsList', {
      query: { pageNum: 1, pageSize: 10 },
      body: { colId: 101, ownerId: LIN.id, listedStatus: '', marketType: 2 },
    })
    // An exact list: #21 has to be the one edition of this collection that Lin holds.
    expect(mine.data.rows.map((r: any) => r.itemSn)).toEqual([21])
  })

  it('pays the seller of a resale edition', async () => {
    const [lin, chen] = [await login(LIN.id), await login(CHEN.id)]
    const chenBefore = await balanceOf(chen)
    // Chen's #3 is listed at 128.
    const o = await order(lin, { colId: 101, goodsId: 1010003, goodsName: '敦煌飞天·霓裳#3' })
    // The request carries just the name and the id, so the price comes from the seller's listing,
    // not from the buyer.
    expect(o.paymentPrice).toBe(128)
    expect((await submit(lin, o.orderId, LIN.trade)).code).toBe(200)
    // The seller is credited the full 128; nothing is held back from the sale.
    expect(await balanceOf(chen)).toBeCloseTo(chenBefore + 128, 2)
    // Each side's ledger has the move under the order's number.
    const ledgerOf = async (token: string) => (await api('/admin/userBalanceRecord/getBalanceRecord', { token, query: { pageNum: 1 } })).data.rows[0]
    // The first row is taken as the newest entry. Both ledgers carry the same orderSn with
    // opposite signs, so the two halves of one sale can be matched.
    expect(await ledgerOf(lin)).toMatchObject({ orderSn: o.orderSn, description: '购买藏品', changeAmount: -128 })
    expect(await ledgerOf(chen)).toMatchObject({ orderSn: o.orderSn, description: '出售藏品「敦煌飞天·霓裳#3」', changeAmount: 128 })
  })

  // Each row breaks one condition and leaves the rest valid, so the message shows which check
  // answered. The second row, for example, sends the id of #21 with the name of #22. The first
  // column just fills the test title.
  it.each([
    ['an unverified member', NEWCOMER, FEITIAN, '请先完成实名认证'],
    ['a name that is not the edition', LIN.id, { ...FEITIAN, goodsName: '敦煌飞天·霓裳#22' }, '商品名称与藏品不符'],
    ['an edition the member holds', LIN.id, { colId: 102, goodsId: LIN_FOX, goodsName: '山海经·九尾狐#8' }, '不能购买自己已拥有的藏品'],
    ['an edition not on sale', LIN.id, { colId: 101, goodsId: 1010007, goodsName: '敦煌飞天·霓裳#7' }, '该藏品未在售'],
    ['a pre-sale that has not opened', LIN.id, { colId: 105, goodsId: 1050001, goodsName: '古蜀·青铜神树#1' }, '藏品尚未开售'],
  ])('refuses %s', async (_, memberId, edition, msg) => {
    const res = await api('/order/tradeOrders/creaetOrder', { token: await login(memberId), body: { goodsName: edition.goodsName, goodsId: edition.goodsId } })
    expect(res).toMatchObject({ code: 500, msg })
  })

  it('holds an ordered edition back from other buyers, and the detail then shows another one', async () => {
    const lin = await login(LIN.id)
    await order(lin)
    const res = await api('/order/tradeOrders/creaetOrder', { token: await login(CHEN.id), body: FEITIAN })
    expect(res).toMatchObject({ code: 500, msg: '该藏品已被锁定，请稍后再试' })
    // #21 is held by an unpaid order, so the backend moves on to the next free edition, #22.
    expect((await detail(101)).data.goodsVO.itemSn).toBe(22)
  })

  it('keeps to a purchase limit at first issue', async () => {
    const lin = await login(LIN.id)
    // 赛博朱雀 is limited to 2 per member; the rush window is open, but a direct order is taken too.
    for (const sn of [1, 2]) await order(lin, { colId: 104, goodsId: 1040000 + sn, goodsName: `四象·赛博朱雀#${sn}` })
    // Neither of the first two orders has been paid, so unpaid orders count towards the limit: 2
    // held plus 1 more exceeds 2.
    const third = await api('/order/tradeOrders/creaetOrder', { token: lin, body: { goodsName: '四象·赛博朱雀#3', goodsId: 1040003 } })
    expect(third).toMatchObject({ code: 500, msg: '超出限购数量' })
  })
})

describe('an unpaid order', () => {
  it('runs out after order_timeout seconds: it cannot be paid and the edition is free again', async () => {
    const lin = await login(LIN.id)
    const o = await order(lin)
    // The clock steps add up: 299 seconds leave the order payable, and one more makes 300, at
    // which it has already run out. The limit itself is therefore outside the payable time.
    await control('clock', { advance: 299 })
    expect(await unpaid(lin, o.orderId)).toHaveLength(1)
    await control('clock', { advance: 1 })
    expect(await unpaid(lin, o.orderId)).toEqual([])
    expect(await submit(lin, o.orderId, LIN.trade)).toMatchObject({ code: 500, msg: '订单已超时，请重新下单' })
    // The channel route must refuse an expired order just as the balance route does, with the same
    // message.
    expect(await pay(lin, payment({ orderSn: o.orderSn, paymentPrice: '99.00' }, 36))).toMatchObject({ code: 500, msg: '订单已超时，请重新下单' })
    expect((await detail(101)).data.goodsVO.itemSn).toBe(21)
    // `order` asserts success, so this line proves that the edition's lock is gone and another
    // member can buy it.
    await order(await login(CHEN.id))
  })

  it('paid at the channel only after it ran out stays closed', async () => {
    const lin = await login(LIN.id)
    const o = await order(lin)
    // The cashier parameters are fetched while the order is still payable; the clock then passes
    // the 300 second limit before the channel reports the money.
    const params = JSON.parse((await pay(lin, payment({ orderSn: o.orderSn, paymentPrice: '99.00' }, 35))).data)
    await control('clock', { advance: 400 })
    // The control call itself succeeds, hence ok: true, while settled: false says that the late
    // payment did not complete the order.
    expect(await control('sandpay/paid', {})).toEqual({ ok: true, mer_order_no: params.mer_order_no, settled: false })
    const state = await api('/pay/sand/queryPayment', { token: lin, query: { orderNo: params.mer_order_no } })
    expect(state.data.body.orderStatus).not.toBe('00')
    // marketType is still 1, so the edition stayed on first sale and was not delivered.
    expect((await detail(101, FEITIAN.goodsId)).data.goodsVO.marketType).toBe(1)
  })

  it('can be cancelled by its buyer, once', async () => {
    const lin = await login(LIN.id)
    const o = await order(lin)
    // Another member's attempt is refused and must leave the order alone, since Lin's own
    // cancellation succeeds right after.
    expect((await api('/order/tradeOrders/cancelOrder', { token: await login(CHEN.id), query: { orderId: o.orderId } })).code).toBe(500)
    expect((await api('/order/tradeOrders/cancelOrder', { token: lin, query: { orderId: o.orderId } })).code).toBe(200)
    expect(await api('/order/tradeOrders/cancelOrder', { token: lin, query: { orderId: o.orderId } })).toMatchObject({ msg: '订单已取消' })
    expect(await submit(lin, o.orderId, LIN.trade)).toMatchObject({ code: 500, msg: '订单已取消' })
  })
})

describe('the rush queue', () => {
  // Joining returns a ticket, not an order. Polling that ticket gives null while waiting, a
  // positive order id once an order exists, or 0 when the attempt has failed.
  const join = (token: string) => api('/order/rushPurchaseRecord/rushPurchaseRecord', { token, body: RUSH })
  // Two different tokens are in play: the session's goes in the header, while the queue ticket
  // goes in the query under the name `token`.
  const poll = (token: string, t: string) => api('/order/rushPurchaseRecord/queryOrderId', { token, query: { token: t } })

  it('answers "waiting" for the planned polls, then hands out an order for the edition, and keeps to it', async () => {
    const lin = await login(LIN.id)
    const { data: ticket } = await join(lin)
    expect(typeof ticket).toBe('string')
    // After a reset the plan is two waiting answers, so the third poll is the one that yields the
    // order.
    expect((await poll(lin, ticket)).data).toBeNull()
    expect((await poll(lin, ticket)).data).toBeNull()
    const orderId = (await poll(lin, ticket)).data
    expect(orderId).toBeGreaterThan(0)
    // Polling again after success has to return the same id; otherwise a page that polls once too
    // often would create a second order.
    expect((await poll(lin, ticket)).data).toBe(orderId)
    expect((await unpaid(lin, orderId))[0]).toMatchObject({ itemName: '四象·赛博朱雀#1', paymentPrice: 59.9 })
    // Somebody else's ticket is nobody's.
    expect((await poll(await login(CHEN.id), ticket)).code).toBe(500)
  })

  it('gives another edition of the issue when the one asked for was taken meanwhile, and 0 when it gives up', async () => {
    const [lin, chen] = [await login(LIN.id), await login(CHEN.id)]
    // With no waiting polls the first poll decides, so whatever happens between joining and
    // polling determines the outcome.
    await control('rush', { waitPolls: 0 })
    const { data: ticket } = await join(lin)
    // Chen orders the edition directly while Lin is queued. This works because a ticket does not
    // hold the edition, so Lin's poll has to fall back to #2.
    await order(chen, RUSH)
    const orderId = (await poll(lin, ticket)).data
    expect((await unpaid(lin, orderId))[0].itemName).toBe('四象·赛博朱雀#2')

    await control('rush', { outcome: 'fail' })
    const { data: second } = await join(lin)
    // Giving up is 0, not null; a caller that treats both as empty would keep waiting for ever.
    expect((await poll(lin, second)).data).toBe(0)
  })

  it('is open only inside the window after the pre-sale starts', async () => {
    const lin = await login(LIN.id)
    // The sale opened 120 s before the seed time, so going back 600 s lands 480 s before the
    // opening.
    await control('clock', { advance: -600 })
    expect(await join(lin)).toMatchObject({ code: 500, msg: '抢购尚未开始' })
    // Opened 120 s before the seed; the window is 600 s long.
    await control('clock', { advance: 600 + 480 })
    // The clock now stands 480 s after the seed, which is 120 + 480 = 600 s after the opening. The
    // window is already shut at exactly 600 s.
    expect(await join(lin)).toMatchObject({ code: 500, msg: '抢购已结束' })
    const outside = await api('/order/rushPurchaseRecord/rushPurchaseRecord', { token: lin, body: FEITIAN })
    expect(outside).toMatchObject({ code: 500, msg: '该藏品不在抢购期' })
  })
})

describe('paying through a channel', () => {
  it('SandPay: cashier parameters, waiting until the notice, then paid and delivered', async () => {
    const lin = await login(LIN.id)
    const o = await order(lin)
    const answer = await pay(lin, payment({ orderSn: o.orderSn, paymentPrice: '99.00' }, 35))
    expect(answer.code, answer.msg).toBe(200)
    const params = JSON.parse(answer.data)
    expect(params).toMatchObject({ order_amt: '99.00', goods_name: '敦煌飞天·霓裳#21', mer_key: expect.any(String) })
    expect(params.mer_order_no).toMatch(/^SD\d+$/)

    // Kept as a function so that the same question can be asked before and after the notice: '01'
    // while waiting, '00' once paid.
    const query = () => api('/pay/sand/queryPayment', { token: lin, query: { orderNo: params.mer_order_no } })
    expect((await query()).data.body.orderStatus).toBe('01')
    // Plays the channel's payment notice for the named order. settled: true means that the notice
    // completed it, unlike the expired case above.
    expect((await control('sandpay/paid', { mer_order_no: params.mer_order_no })).settled).toBe(true)
    expect((await query()).data.body.orderStatus).toBe('00')
    expect((await detail(101, FEITIAN.goodsId)).data.goodsVO.ownerId).toBe(LIN.id)
    expect(await unpaid(lin, o.orderId)).toEqual([])
  })

  it('UnionPay QR: a code to scan, no record until the payment arrives', async () => {
    const lin = await login(LIN.id)
    const o = await order(lin)
    const qr = JSON.parse((await pay(lin, payment({ orderSn: o.orderSn, paymentPrice: '99.00' }, 36))).data)
    const record = () => api('/pay/sand/queryPaymentRecord', { token: lin, query: { orderCode: qr.orderCode } })
    // No payment yet is a successful answer with null data, not an error, so a polling page can
    // tell waiting from failure.
    expect(await record()).toMatchObject({ code: 200, data: null })
    await control('qr/paid', {})
    expect((await record()).data).toMatchObject({ orderCode: qr.orderCode, orderSn: o.orderSn, payAmount: 99 })
    expect((await detail(101, FEITIAN.goodsId)).data.goodsVO.ownerId).toBe(LIN.id)
  })

  it('UnionPay QR: the code is an address on the fake that pays the order when a phone opens it, once', async () => {
    const lin = await login(LIN.id)
    const o = await order(lin)
    const qr = JSON.parse((await pay(lin, payment({ orderSn: o.orderSn, paymentPrice: '99.00' }, 36))).data)
    expect(qr.qrCode).toBe(`${backend.url}__fake/qr/scan/${qr.orderCode}`)
    // A plain GET without a session token, as a phone's browser would send it; the order code in
    // the address is all that identifies the payment.
    const scan = async (url: string) => {
      const res = await fetch(url)
      return [res.status, await res.text()] as const
    }
    const [status, page] = await scan(qr.qrCode)
    expect(status).toBe(200)
    expect(page).toContain('支付成功')
    expect((await api('/pay/sand/queryPaymentRecord', { token: lin, query: { orderCode: qr.orderCode } })).data).toMatchObject({ orderSn: o.orderSn })
    expect(await unpaid(lin, o.orderId)).toEqual([])
    // Opening the address again reports the order as already paid instead of paying it twice.
    expect((await scan(qr.qrCode))[1]).toContain('该笔订单已支付')
    expect((await scan(`${backend.url}__fake/qr/scan/UQ0`))[0]).toBe(404)
  })

  // Each row spoils an otherwise valid request. The wrong order kind changes returnUrl along with
  // orderType, so the address check cannot answer first; the row after it changes the address
  // alone to reach that check.
  it.each([
    ['an amount without two decimals', { paymentPrice: '99' }, '支付金额有误'],
    ['another amount', { paymentPrice: '9.90' }, '支付金额有误'],
    ['a trading password on a channel', { paymentPassword: '135790' }, '非余额支付无需交易密码'],
    ['an order kind that is not the order', { orderType: 2, returnUrl: 'http://x/middle_html/?url=2' }, '订单不存在'],
    ['a return address of another order kind', { returnUrl: 'http://x/middle_html/?url=4' }, '支付回调地址有误'],
    ['no onlyGetPayments', { onlyGetPayments: undefined }, '支付参数错误'],
  ])('refuses %s', async (_, change, msg) => {
    const lin = await login(LIN.id)
    const o = await order(lin)
    expect(await pay(lin, payment({ orderSn: o.orderSn, paymentPrice: '99.00' }, 35, change))).toMatchObject({ code: 500, msg })
  })

  it('balance through the payment request checks the password and the balance', async () => {
    const lin = await login(LIN.id)
    const o = await order(lin)
    // Channel 1 is the balance, the one channel here that takes a trading password; the table
    // above shows a password being refused on channel 35.
    const body = payment({ orderSn: o.orderSn, paymentPrice: '99.00' }, 1)
    expect(await pay(lin, { ...body, paymentPassword: '111111' })).toMatchObject({ msg: '交易密码错误' })
    expect((await pay(lin, { ...body, paymentPassword: LIN.trade })).code).toBe(200)
    expect((await detail(101, FEITIAN.goodsId)).data.goodsVO.ownerId).toBe(LIN.id)
  })
})

describe('the SandPay cloud account', () => {
  // The state of the account is read from `code`: 200 when open, 500 when closed.
  const check = (token: string) => api('/pay/payOpenRecord/checkUserOpenPay', { token, query: { payChannel: 34 } })

  it('is open for the seeded members; closed, it refuses its channel until the opening fee is paid', async () => {
    const lin = await login(LIN.id)
    expect((await check(lin)).code).toBe(200)
    await control('pay-account', { memberId: LIN.id, open: false })
    expect((await check(lin)).code).toBe(500)
    // A closed account does not prevent ordering; the refusal comes when channel 34 is asked to
    // take the payment.
    const o = await order(lin)
    expect(await pay(lin, payment({ orderSn: o.orderSn, paymentPrice: '99.00' }, 34))).toMatchObject({ msg: '请先开通杉德云账户' })

    const fee = (await api('/pay/payOpenRecord/openPay', { token: lin, query: { payChannel: 34 } })).data
    expect(fee).toEqual({ openId: expect.stringMatching(/^KH/), payAmount: 1 })
    // The openId of the opening request takes the place of an order number, and the fee of 1 is
    // written with two decimals as the payment request demands.
    const opening = { goodsDesc: '开通云账户费用', goodsTitle: '开通云账户费用', orderSn: fee.openId, orderType: 32, paymentPrice: '1.00', onlyGetPayments: true, returnUrl: 'http://x/middle_html/?url=32' }
    expect(await pay(lin, { ...opening, payChannel: 36 })).toMatchObject({ msg: '开户费仅支持杉德快捷支付' })
    // Paid under the kind of the host that asked for it: the opening kind, or the order a pay page shows.
    for (const orderType of [32, 1, 33]) {
      // Asking for cashier parameters pays nothing, so the same fee can be requested under three
      // order kinds in turn. returnUrl follows the kind each time.
      expect((await pay(lin, { ...opening, orderType, returnUrl: `http://x/middle_html/?url=${orderType}`, payChannel: 35 })).code, String(orderType)).toBe(200)
    }
    // One notice is enough to open the account, although three payment requests were made for the
    // fee.
    await control('sandpay/paid', {})
    expect((await check(lin)).code).toBe(200)
    expect(JSON.parse((await api('/pay/sand/openWallet', { token: lin, query: { onlyGetPayments: 'true' } })).data).mer_order_no).toBeTruthy()
  })
})

describe('listing an owned edition', () => {
  // listedStatus 2 puts the edition on sale and 1 takes it off. The price is loosely typed because
  // the tests send it both as text and as a number.
  const sale = (token: string, salePrice: unknown, listedStatus: number, goodsId = LIN_FOX) =>
    api('/collection/goods/updateGoodsSale', { token, body: { goodsId, salePrice, listedStatus } })

  it('keeps the price within both caps, measured from the current price, and delists at the price it has', async () => {
    const lin = await login(LIN.id)
    // 九尾狐: issue 199, caps 50 % overall and 10 % a step: 218.90 now, 298.50 at most.
    expect((await api('/collection/goods/getConsignmentPriceConfig', { query: { colId: 102 } })).data).toEqual({ maxMarkupAll: 0.5, maxMarkupPerTime: 0.1 })
    // 199 × 1.1 = 218.90, so 218.91 is one cent over the step cap while still far below the
    // overall cap.
    expect(await sale(lin, '218.91', 2)).toMatchObject({ code: 500, msg: '单次加价最高幅度为10%' })
    expect(await sale(lin, '218.9', 2)).toMatchObject({ code: 200, msg: '上架成功' })
    expect((await detail(102, LIN_FOX)).data.goodsVO).toMatchObject({ listedStatus: 2, salePrice: 218.9 })
    // Each step is measured from the price it starts at; a price equal to a cap passes.
    for (const price of ['240.79', '264.86', '291.34']) expect((await sale(lin, price, 2)).code, price).toBe(200)
    // A step from 291.34 could reach 320.47, so from here on the overall cap of 298.50 is the
    // tighter one, and 298.51 fails on that cap alone.
    expect(await sale(lin, '291.35', 2)).toMatchObject({ code: 200 })
    expect(await sale(lin, '298.51', 2)).toMatchObject({ code: 500, msg: '整体最高加价幅度为50%' })
    expect(await sale(lin, 291.35, 1)).toMatchObject({ code: 200, msg: '下架成功' })
    expect((await detail(102, LIN_FOX)).data.goodsVO).toMatchObject({ listedStatus: 1, salePrice: 291.35 })
  })

  it('falls back to the settings when the collection has no caps of its own', async () => {
    const chen = await login(CHEN.id)
    // 飞天 #1, held by Chen at 99: the settings allow 30 % a step.
    expect(await sale(chen, '128.71', 2, 1010001)).toMatchObject({ msg: '单次加价最高幅度为30%' })
    expect((await sale(chen, '128.70', 2, 1010001)).code).toBe(200)
  })

  it('is for the holder alone', async () => {
    expect(await sale(await login(CHEN.id), '200', 2)).toMatchObject({ code: 500, msg: '您不是该藏品的持有者' })
  })

  it('lets only the creator change the collection price', async () => {
    const body = { colId: 103, salePrice: '88.8' }
    expect(await api('/collection/collection/updatePrice', { token: await login(LIN.id), body })).toMatchObject({ msg: '您不是该藏品的创作者' })
    expect((await api('/collection/collection/updatePrice', { token: await login(CHEN.id), body })).code).toBe(200)
    // The new price reaches both the collection's default and the first-issue edition shown for
    // it.
    expect((await detail(103)).data).toMatchObject({ defaultSalePrice: 88.8, goodsVO: { salePrice: 88.8, marketType: 1 } })
  })
})

describe('transferring an edition', () => {
  // The item name has to match exactly; the test below adds a space before "#8" and is refused.
  const give = (token: string, toId: unknown, itemName = '山海经·九尾狐#8') =>
    api('/order/donationOrder/creaetOrder', { token, body: { itemId: LIN_FOX, itemName, itemType: 1, toId } })

  it('finds the recipient by one field, charges the fee and delivers on payment', async () => {
    const lin = await login(LIN.id)
    const lookUp = (body: object) => api('/admin/user/getGiveUser', { token: lin, body })
    expect((await lookUp({ userName: CHEN.phone })).data).toEqual([expect.objectContaining({ uid: CHEN.id, nickName: '陈墨白' })])
    expect((await lookUp({ nickName: '陈墨白' })).data[0].uid).toBe(CHEN.id)
    // Nicknames match in full or not at all, and finding nobody is an empty list rather than a
    // refusal.
    expect((await lookUp({ nickName: '陈墨' })).data).toEqual([])
    expect(await lookUp({ nickName: '陈墨白', userName: CHEN.phone })).toMatchObject({ code: 500, msg: '查询条件只能有一个' })

    expect(await give(lin, LIN.id)).toMatchObject({ msg: '不能转赠给自己' })
    expect(await give(lin, CHEN.id, '山海经·九尾狐 #8')).toMatchObject({ msg: '商品名称与藏品不符' })
    const o = (await give(lin, CHEN.id)).data
    // 199 × 5 % = 9.95, above the minimum of 1.
    expect(o).toMatchObject({ fee: 9.95, fromId: LIN.id, toId: CHEN.id, toName: '陈墨白', orderStatus: 1, colName: '山海经·九尾狐', itemSn: 8 })
    // While the transfer is unpaid the edition cannot be listed.
    expect((await api('/collection/goods/updateGoodsSale', { token: lin, body: { goodsId: LIN_FOX, salePrice: 200, listedStatus: 2 } })).msg).toBe('藏品交易中，暂不能操作')

    const one = await api('/order/donationOrder/myOrders', { token: lin, body: { orderId: o.orderId, orderStatus: 1 } })
    expect(one.data.rows).toHaveLength(1)
    const settle = (paymentPassword: string) =>
      api('/order/donationOrder/submitOrder', { token: lin, body: { orderId: o.orderId, paymentType: 1, paymentPassword } })
    // The giver pays, so the recipient's trading password is refused and the order stays payable
    // for the next attempt.
    expect(await settle(CHEN.trade)).toMatchObject({ msg: '交易密码错误' })
    expect((await settle(LIN.trade)).code).toBe(200)
    expect((await detail(102, LIN_FOX)).data.goodsVO).toMatchObject({ ownerId: CHEN.id, listedStatus: 1 })
    // The recipient finds the transfer by toId; its status has gone from 1, unpaid, to 3.
    const received = await api('/order/donationOrder/myOrders', { token: await login(CHEN.id), query: { pageNum: 1, pageSize: 10 }, body: { toId: CHEN.id } })
    expect(received.data.rows[0]).toMatchObject({ orderId: o.orderId, orderStatus: 3 })
  })

  it('refuses what cannot be transferred', async () => {
    const lin = await login(LIN.id)
    const voucherEdition = await api('/order/donationOrder/creaetOrder', { token: lin, body: { itemId: 1080002, itemName: '长安十二时辰·子时#2', itemType: 1, toId: CHEN.id } })
    expect(voucherEdition).toMatchObject({ msg: '该藏品不支持转赠' })
    // The newcomer does not hold this edition either, yet the answer is about identity, so that
    // check comes before ownership.
    expect((await give(await login(NEWCOMER), CHEN.id)).msg).toBe('请先完成实名认证')
  })
})

describe('gift packs', () => {
  const buy = (token: string, boxId: number) => api('/order/blindBox/creaetOrder', { token, body: { boxId } })
  const pack = async (boxId: number) => (await api('/collection/blindBoxInfo/queryById', { query: { boxId } })).data

  it('an order holds one pack of the stock until it is paid or runs out', async () => {
    const lin = await login(LIN.id)
    const o = (await buy(lin, 201)).data
    expect(o).toMatchObject({ itemName: '山海奇珍礼包', paymentPrice: 39.9, orderStatus: 1 })
    // Ordering freezes one pack without counting it as sold. Payment then moves it across, from
    // 123 sold and 1 frozen to 124 and 0.
    expect(await pack(201)).toMatchObject({ saleAmount: 123, frozenAmount: 1 })
    const settle = await api('/order/blindBox/submitOrder', { token: lin, body: { orderId: o.orderId, paymentType: 1, paymentPassword: LIN.trade } })
    expect(settle.code).toBe(200)
    expect(await pack(201)).toMatchObject({ saleAmount: 124, frozenAmount: 0 })

    await buy(lin, 201)
    await control('clock', { advance: 300 })
    // The second order ran out after 300 seconds, so its frozen pack returned to stock and the
    // sold count stayed at 124.
    expect(await pack(201)).toMatchObject({ saleAmount: 124, frozenAmount: 0 })
  })

  it.each([
    [202, '礼包已售罄'],
    [203, '礼包尚未开售'],
  ])('refuses pack %i: %s', async (boxId, msg) => {
    expect(await buy(await login(LIN.id), boxId)).toMatchObject({ code: 500, msg })
  })

  it('lists its prizes in one page', async () => {
    const res = await api('/collection/blindBoxInfo/selectBlindBoxGoods', { query: { pageSize: 1000, boxId: 201 } })
    // The order of the rows is part of the check, and the four chances add up to 100.
    expect(res.data.rows.map((r: any) => r.probability)).toEqual([5, 15, 10, 70])
  })
})

describe('the detail record', () => {
  it('needs the session stamp, and shows the voucher of an edition only to its holder', async () => {
    expect(await api('/collection/collection/queryById', { body: { colId: 101, goodsId: '' } })).toMatchObject({ code: 500, msg: '缺少会话标识' })
    const withVoucher = (token?: string) => detail(108, 1080002, token)
    // Anyone but the holder gets an answer without the field at all; a null would fail this check.
    expect((await withVoucher()).data.goodsRollInfoVO).toBeUndefined()
    expect((await withVoucher(await login(LIN.id))).data.goodsRollInfoVO).toMatchObject({ writeOffStatus: 0, outputText: expect.any(String) })
  })

  it('tells the pre-sale and sold-out states by the server clock', async () => {
    const rush = (await detail(104)).data
    // Compared with the time the backend sends, not the test machine's, because the fake's clock
    // can be moved.
    expect(rush.preSaleStart).toBeLessThan(rush.preSaleSystemTime)
    expect((await detail(105)).data.preSaleStart).toBeGreaterThan(rush.preSaleSystemTime)
    // isSellOut is 1 for sold out and 2 for still available, so testing it for truthiness would
    // call both sold out.
    expect((await detail(107)).data.isSellOut).toBe(1)
    expect((await detail(101)).data.isSellOut).toBe(2)
  })
})
