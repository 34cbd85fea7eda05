// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFakeBackend, type FakeBackend } from './server'
import { SEED_SECRETS } from './state'

/**
 * Assigned in beforeAll and read by the helpers at call time, so nothing may use backend.url while
 * the describe bodies are still being collected.
 */
let backend: FakeBackend

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, which is why requests are built from
  // backend.url and not from a fixed address.
  backend = await startFakeBackend({ port: 0, distDir: '/nonexistent-dist' })
})
afterAll(() => backend.close())
// All tests share one server, yet they assert absolute balances, stock and order lists, so each
// must start from the seed. The returned promise makes the runner wait for the reset before the
// test begins.
beforeEach(() => control('reset'))

/**
 * The answer body: code is 200 on success and 500 on a refusal, and msg then carries the text the
 * tests compare. Data has a different shape per endpoint, hence any.
 */
type Env = { code: number; msg: string; data: any }

/**
 * The seeded member most tests act as. Balance is in yuan and points are whole, both as the
 * answers write them; home is this member's seeded default address, in Hangzhou. A changed seed
 * must be followed here and in the literal balances further down.
 */
const LIN = { id: 10001, trade: SEED_SECRETS[10001].tradePassword, home: 5001, balance: 5230.68, points: 3200 }

/** 敦煌飞天联名T恤: shipped by template from Hangzhou; 月白/L has 2 left. */
const TEE = { productId: 2001, whiteS: 200101, whiteL: 200103, whiteXL: 200104 }
/**
 * SKU ids count up from the product's first id with the second attribute running fastest, so this
 * one is 米白 / 标准款: 69 yuan, with a flat 10 yuan postage and 50 in stock.
 */
const BAG_STANDARD = 200201
/**
 * The first of the two sizes: 58 yuan, shipped free, and sold by a different merchant from the
 * T-shirt and the bag.
 */
const MUG_350 = 200301
/** 黄铜书签, points only: 800 (简装) or 1200 (礼盒装). */
const BOOKMARK_PLAIN = 300101
/** 保温杯: 39 yuan, 6 yuan postage and 500 points. */
const CUP = 300201

/**
 * Names and ids must agree level by level, because saving an address checks one against the other.
 * The three provinces sit at different template rates for the T-shirt: 8, 12 and 25 yuan.
 */
const REGIONS = {
  hangzhou: { region: '浙江省-杭州市-西湖区', provinceId: 330000, cityId: 330100, regionId: 330106 },
  beijing: { region: '北京市-北京市-朝阳区', provinceId: 110000, cityId: 110100, regionId: 110105 },
  urumqi: { region: '新疆维吾尔自治区-乌鲁木齐市-天山区', provinceId: 650000, cityId: 650100, regionId: 650102 },
}

/**
 * Steers the backend outside the member API. It throws on a failed operation, so a broken set-up
 * stops the test at once instead of showing up later as a puzzling assertion.
 */
async function control(name: string, body: unknown = {}): Promise<any> {
  const res = await fetch(`${backend.url}__fake/${name}`, { method: 'POST', body: JSON.stringify(body) })
  // Read before the status check, because a refusal carries its reason in the same JSON body.
  const payload = await res.json()
  if (!res.ok) throw new Error(payload.error)
  return payload
}

/**
 * Sends a member API request and hands back the envelope whatever its code, without looking at the
 * HTTP status. Callers must check code or msg themselves; refusals are an expected result in many
 * tests.
 */
async function api(
  path: string,
  init: { token?: string; query?: Record<string, string | number>; body?: unknown; method?: string } = {},
): Promise<Env> {
  const headers: Record<string, string> = {}
  // The token travels as JSON text, so the header value includes the double quotes.
  if (init.token) headers['X-Requested-Token'] = JSON.stringify(init.token)
  if (init.body !== undefined) headers['content-type'] = 'application/json'
  // URLSearchParams wants text, so numeric ids and page numbers are converted first.
  const search = init.query ? '?' + new URLSearchParams(Object.entries(init.query).map(([k, v]) => [k, String(v)])) : ''
  const res = await fetch(`${backend.url}app/api${path}${search}`, {
    method: init.method ?? 'POST',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  })
  return (await res.json()) as Env
}

/**
 * Gets a session straight from the control channel, so no test has to go through a sign-in form
 * first.
 */
const login = async (memberId = LIN.id): Promise<string> => (await control('session', { memberId })).token

/**
 * Fetched anew on each call, so a test can compare the money and points before and after a step.
 */
const wallet = async (token: string) => (await api('/admin/user/detail', { token, method: 'GET' })).data.accountInfoDTO

/**
 * Finds the new id by looking the region text up in the member's list, taking the first match. Use
 * it only for a region where the member has no address yet: a second Hangzhou address could be
 * mistaken for the seeded home.
 */
async function addAddress(token: string, where: (typeof REGIONS)[keyof typeof REGIONS], isDefault: 1 | 2 = 2): Promise<number> {
  const saved = await api('/admin/user/addEditUserShippingAddress', {
    token,
    body: { id: '', userId: LIN.id, consignee: '林雨', phone: '13812345678', detail: '测试路1号', isDefault, ...where },
  })
  // The second argument makes a failure print the backend's own refusal text, not just a wrong
  // number. The same form is used throughout.
  expect(saved.code, saved.msg).toBe(200)
  const list = await api('/admin/user/userShippingAddress', { token, query: { userId: LIN.id, pageNum: 1, pageSize: 50 } })
  return list.data.rows.find((a: any) => a.region === where.region).id
}

/**
 * Takes [skuId, qty] pairs and does not assert success, since several tests want the refusal. The
 * address may be text so that '' can be sent for "none chosen".
 */
const preview = (token: string, lines: Array<[number, number]>, addressId: number | string = LIN.home) =>
  api('/shopOrder/mOrderInfo/confirmOrder', { token, body: { morderSkuDTO: lines.map(([skuId, qty]) => ({ skuId, qty })), addressId } })

/**
 * Places a real checkout, which takes stock, then reads it back in full: the create answer is used
 * just for its id, while payment() needs the serial number, the price and the product lines. An
 * order that is refused fails the test here.
 */
async function order(token: string, lines: Array<[number, number]>, addressId: number = LIN.home): Promise<any> {
  const created = await api('/shopOrder/mOrderInfo/createOrder', {
    token,
    body: { buyerMemo: '', morderSkuDTO: lines.map(([skuId, qty]) => ({ skuId, qty })), addressId, cartSource: false },
  })
  expect(created.code, created.msg).toBe(200)
  return (await api('/shopOrder/mOrderInfo/totalDetail', { token, body: { totalOrderId: created.data.totalOrderId } })).data
}

/**
 * Builds a valid balance payment for a checkout as order() returns it; a total of 266 becomes the
 * text "266.00". The url=30 in the return address has to match orderType 30. Extra is spread last,
 * so a test can spoil or replace a single field and leave the rest valid.
 */
function payment(total: any, extra: Record<string, unknown> = {}) {
  return {
    paymentPassword: LIN.trade,
    goodsDesc: total.orderVoList[0].orderProductInfoList[0].productName,
    goodsTitle: total.orderVoList[0].orderProductInfoList[0].productName,
    orderSn: total.totalOrderSn,
    orderType: 30,
    paymentPrice: Number(total.totalPrice).toFixed(2),
    payChannel: 1,
    onlyGetPayments: true,
    returnUrl: 'https://h5.languoxia.example.com/h5/middle_html/?url=30',
    ...extra,
  }
}

/**
 * Returns the envelope unchecked, so the same helper serves both payments that succeed and
 * payments that must be refused.
 */
const pay = (token: string, body: unknown) => api('/pay/pay/executePayment', { token, body })

/**
 * Reads stock from the public product detail, without a token. The SKU must belong to productId,
 * the T-shirt by default; otherwise find yields undefined and reading .stock throws.
 */
const stockOf = async (skuId: number, productId = TEE.productId) =>
  (await api('/shopProduct/product/getProductDetail', { method: 'GET', query: { productId } })).data.productSkuVOList.find((s: any) => s.skuId === skuId).stock

describe('addresses and regions', () => {
  it('walks the region tree level by level', async () => {
    // Provinces have parentId 0, so asking for the children of 0 gives the top of the tree.
    const provinces = await api('/admin/area/chooseArea', { query: { id: 0 } })
    expect(provinces.data.map((r: any) => r.name)).toContain('浙江省')
    const cities = await api('/admin/area/chooseArea', { query: { id: 330000 } })
    expect(cities.data.map((r: any) => r.name)).toEqual(['杭州市', '宁波市'])
    const areas = await api('/admin/area/chooseArea', { query: { id: 330100 } })
    expect(areas.data).toContainEqual({ id: 330106, name: '西湖区', parentId: 330100 })
    // An area is a leaf: it answers an empty list, not an error.
    expect((await api('/admin/area/chooseArea', { query: { id: 330106 } })).data).toEqual([])
  })

  it('keeps one default: a new default takes the mark, and each lookup answers its own way', async () => {
    const token = await login()
    const beijing = await addAddress(token, REGIONS.beijing, 1)
    const all = (await api('/admin/user/userShippingAddress', { token, query: { userId: LIN.id, pageNum: 1, pageSize: 10 } })).data
    // The seeded home was the default until now; its 2 shows that saving a new default cleared the
    // old mark.
    expect(all.rows.map((a: any) => [a.id, a.isDefault])).toEqual([
      [beijing, 1],
      [LIN.home, 2],
    ])
    // isDef and id are used here without paging, and both narrow the same list endpoint.
    const defaults = (await api('/admin/user/userShippingAddress', { token, query: { userId: LIN.id, isDef: 1 } })).data.rows
    expect(defaults.map((a: any) => a.id)).toEqual([beijing])
    const one = (await api('/admin/user/userShippingAddress', { token, query: { userId: LIN.id, id: LIN.home } })).data.rows
    expect(one).toMatchObject([{ id: LIN.home, consignee: '林雨', region: '浙江省-杭州市-西湖区', provinceId: 330000 }])
    // Someone else's address is not found, nor are they answered for another member's id.
    expect((await api('/admin/user/userShippingAddress', { token, query: { userId: LIN.id, id: 5002 } })).data.rows).toEqual([])
    // Asking with another member's userId is refused outright, unlike asking for another member's
    // address id, which just finds nothing.
    expect((await api('/admin/user/userShippingAddress', { token, query: { userId: 10002, pageNum: 1, pageSize: 10 } })).code).toBe(500)

    expect((await api('/admin/user/deleteUserShippingAddress', { token, query: { id: beijing } })).code).toBe(200)
    // The second delete of the same id is reported, not silently accepted.
    expect((await api('/admin/user/deleteUserShippingAddress', { token, query: { id: beijing } })).msg).toBe('收货地址不存在')
  })

  // Each row spoils one field of an otherwise valid address, so the message can come from that
  // field alone. In the third row the text says 滨江区 while regionId 330106 is 西湖区; in the fourth,
  // 110105 is a real area, but its parent is Beijing and not Hangzhou.
  it.each([
    ['no consignee', { consignee: '' }, '请输入收货人姓名'],
    ['a phone that is no mobile number', { phone: '0571-8888' }, '手机号格式不正确'],
    ['names that are not those of the ids', { region: '浙江省-杭州市-滨江区' }, '请选择所在地区'],
    ['an area outside its city', { regionId: 110105, region: '浙江省-杭州市-朝阳区' }, '请选择所在地区'],
    ['no street', { detail: ' ' }, '请设置详细地址'],
    ['another member as owner', { userId: 10002 }, '用户信息有误'],
  ])('refuses to save an address with %s', async (_, change, msg) => {
    const token = await login()
    // The change comes last so that it can also override the region names and ids spread in just
    // before it.
    const body = { id: '', userId: LIN.id, consignee: '林雨', phone: '13812345678', detail: '文三路1号', isDefault: 1, ...REGIONS.hangzhou, ...change }
    expect(await api('/admin/user/addEditUserShippingAddress', { token, body })).toMatchObject({ code: 500, msg })
  })
})

describe('the preview is priced for the address', () => {
  // Postage is per parcel and not per piece: two T-shirts are 2 × 129 = 258 and still cost 8 to
  // Hangzhou. The two-merchant row is 129 + 69 + 58 = 256 for goods; the first parcel takes the
  // larger of 12 and 10, the mug's adds 0, which gives 12.
  it.each([
    ['the template, near the warehouse', [[TEE.whiteS, 2]], 'hangzhou', { goods: 258, postage: 8 }],
    ['the template, to Beijing', [[TEE.whiteS, 2]], 'beijing', { goods: 258, postage: 12 }],
    ['the template, to the far west', [[TEE.whiteXL, 1]], 'urumqi', { goods: 139, postage: 25 }],
    ['a fixed freight anywhere', [[BAG_STANDARD, 1]], 'urumqi', { goods: 69, postage: 10 }],
    ['free shipping', [[MUG_350, 3]], 'beijing', { goods: 174, postage: 0 }],
    // One parcel per merchant: the T-shirt and the bag share a box at the dearer rate; the mug comes apart, free.
    ['two merchants', [[TEE.whiteS, 1], [BAG_STANDARD, 1], [MUG_350, 1]], 'beijing', { goods: 256, postage: 12 }],
  ] as const)('%s', async (_, lines, where, want) => {
    const token = await login()
    // Hangzhou uses the seeded home because addAddress cannot tell a second address in the same
    // region from the first.
    const addressId = where === 'hangzhou' ? LIN.home : await addAddress(token, REGIONS[where])
    // The table is declared as const, so its tuples are readonly and have to be cast to the
    // mutable type preview() takes.
    const res = await preview(token, lines as unknown as Array<[number, number]>, addressId)
    expect(res.code, res.msg).toBe(200)
    expect(res.data).toMatchObject({ productTotalPrice: want.goods, expressPrice: want.postage, totalPrice: want.goods + want.postage, consumeIntegral: 0 })
  })

  it('groups points goods apart and counts their points', async () => {
    const token = await login()
    const res = await preview(token, [
      [CUP, 2],
      [TEE.whiteS, 1],
    ])
    expect(res.data.morderVOS.map((g: any) => [g.largeCatalogId, g.morderItemVOS.map((l: any) => l.skuId)])).toEqual([
      [4, [CUP]],
      [1, [TEE.whiteS]],
    ])
    // Two cups at 500 points each; the T-shirt adds 0.
    expect(res.data.consumeIntegral).toBe(1000)
    // On a line, price and points are per unit, whereas the figure at the top of the answer is
    // already multiplied by the quantity.
    expect(res.data.morderVOS[0].morderItemVOS[0]).toMatchObject({ specsVal: '颜色:朱砂红 容量:500ml', salesPrice: 39, consumeIntegral: 500, qty: 2 })
    // Ordered together they are refused: each family is paid its own way.
    const mixed = await api('/shopOrder/mOrderInfo/createOrder', {
      token,
      body: { buyerMemo: '', morderSkuDTO: [{ skuId: CUP, qty: 1 }, { skuId: TEE.whiteS, qty: 1 }], addressId: LIN.home, cartSource: false },
    })
    expect(mixed.msg).toBe('积分商品与普通商品请分别下单')
  })

  it('needs an address of the member', async () => {
    const token = await login()
    expect((await preview(token, [[TEE.whiteS, 1]], '')).msg).toBe('请选择收货地址')
    // Address 5002 exists but belongs to another member, and it gets the same answer as one that
    // does not exist.
    expect((await preview(token, [[TEE.whiteS, 1]], 5002)).msg).toBe('收货地址不存在')
  })
})

describe('stock', () => {
  // Follows the two pieces of 月白/L through 2, 0 and 2 again. Stock moves when the order is
  // created, not when it is paid, so an unpaid order already blocks other buyers.
  it('refuses more than is left, takes it at the order and gives it back at the cancel', async () => {
    const token = await login()
    expect((await preview(token, [[TEE.whiteL, 3]])).msg).toBe('敦煌飞天联名纯棉短袖T恤 商品库存不足')
    // The cart makes the same check, but its message leaves out the product name that the preview
    // puts in front.
    expect((await api('/shopOrder/mCartInfo/add', { token, body: { skuId: TEE.whiteL, qty: 3 } })).msg).toBe('商品库存不足')
    const total = await order(token, [[TEE.whiteL, 2]])
    expect(await stockOf(TEE.whiteL)).toBe(0)
    expect((await preview(token, [[TEE.whiteL, 1]])).msg).toBe('敦煌飞天联名纯棉短袖T恤 商品库存不足')

    // The orderSn parameter takes the serial number of the whole checkout, so its shop orders are
    // cancelled together.
    const cancel = await api('/shopOrder/mOrderInfo/cancelOrder', { token, query: { orderSn: total.totalOrderSn } })
    expect(cancel.code, cancel.msg).toBe(200)
    expect(await stockOf(TEE.whiteL)).toBe(2)
    const after = (await api('/shopOrder/mOrderInfo/totalDetail', { token, body: { totalOrderId: total.totalOrderId } })).data
    // 3 means the member cancelled; a checkout that ran out of time ends as 10 instead.
    expect(after.orderStatus).toBe(3)
    expect((await pay(token, payment(total))).msg).toBe('订单已取消')
  })
})

describe('paying a checkout', () => {
  it('by balance: the trading password, the exact amount, then the balance is debited once', async () => {
    const token = await login()
    const total = await order(token, [[TEE.whiteS, 2]])
    // 2 × 129 for the goods plus 8 postage makes 266.
    expect(total).toMatchObject({ orderStatus: 1, totalPrice: 266, paymentTotalPrice: 266, expressPrice: 8 })
    expect((await pay(token, payment(total, { paymentPassword: '000000' }))).msg).toBe('交易密码错误')
    // 258.00 is the goods without the 8 yuan postage, a plausible wrong amount.
    expect((await pay(token, payment(total, { paymentPrice: '258.00' }))).msg).toBe('支付金额有误')
    // The url value must name the same order type as the body, which is 30 here.
    expect((await pay(token, payment(total, { returnUrl: 'https://h5.example.com/h5/middle_html/?url=1' }))).msg).toBe('支付回调地址有误')

    const paid = await pay(token, payment(total))
    expect(paid.code, paid.msg).toBe(200)
    // 5230.68 − 266 = 4964.68. The exact figure also proves that the three refused attempts above
    // took nothing.
    expect(await wallet(token)).toEqual({ accountBalance: 4964.68, integral: LIN.points })
    // Details are asked per shop order, whose id differs from the id of the checkout that holds
    // it.
    const orderId = total.orderVoList[0].orderId
    expect((await api('/shopOrder/mOrderInfo/detail', { token, body: { orderId } })).data).toMatchObject({ orderStatus: 2, paymentType: 1 })
    expect((await pay(token, payment(total))).msg).toBe('订单已支付，请勿重复支付')
    expect((await api('/shopOrder/mOrderInfo/cancelOrder', { token, query: { orderSn: total.totalOrderSn } })).msg).toBe('订单已支付，无法取消')
  })

  // Both checkouts are placed first, each payable alone from 5230.68. Bags: 50 × 69 + 10 = 3460.
  // T-shirts: 30 × 129 + 8 = 3878. After the first payment 1770.68 is left, too little for the
  // second. The quantities are the full seeded stock of each SKU, so raising them would make
  // order() fail.
  it('by balance, short of money: nothing is taken', async () => {
    const token = await login()
    const total = await order(token, [[BAG_STANDARD, 50]])
    expect(total.totalPrice).toBe(3460)
    const dearer = await order(token, [[TEE.whiteS, 30]])
    expect((await pay(token, payment(total))).code).toBe(200)
    expect((await pay(token, payment(dearer))).msg).toBe('余额不足')
    expect(await wallet(token)).toEqual({ accountBalance: 1770.68, integral: LIN.points })
  })

  it('money and points together: the balance pays the money and the points go too', async () => {
    const token = await login()
    const total = await order(token, [[CUP, 2]])
    // Money: 2 × 39 + 6 postage = 84. Points: 2 × 500 = 1000.
    expect(total).toMatchObject({ totalPrice: 84, consumeIntegral: 1000, largeCatalogId: 4 })
    expect((await api('/shopOrder/mOrderInfo/integralPay', { token, body: { orderSn: total.totalOrderSn, orderType: 30, paymentPassword: LIN.trade } })).msg).toBe(
      '该订单需支付现金，请选择余额或杉德支付',
    )
    expect((await pay(token, payment(total))).code).toBe(200)
    // 5230.68 − 84 = 5146.68, and 3200 − 1000 = 2200: a single payment call takes both parts.
    expect(await wallet(token)).toEqual({ accountBalance: 5146.68, integral: 2200 })
  })

  it('points only: the points payment with the trading password, and nothing else', async () => {
    const token = await login()
    const total = await order(token, [[BOOKMARK_PLAIN, 2]])
    // 2 × 800 points, with free shipping, so no money is due.
    expect(total).toMatchObject({ totalPrice: 0, paymentTotalPrice: 0, consumeIntegral: 1600 })
    // The points payment's own filter finds it while it is unpaid.
    const asked = await api('/shopOrder/mOrderInfo/totalDetail', { token, body: { largeCatalogId: [4], totalOrderId: total.totalOrderId, orderStatus: 1 } })
    expect(asked.code).toBe(200)
    // A zero amount does match the total, but the ordinary payment endpoint still turns a
    // points-only order away.
    expect((await pay(token, payment(total, { paymentPrice: '0.00' }))).msg).toBe('积分订单请使用积分支付')
    const integralPay = (paymentPassword: string) =>
      api('/shopOrder/mOrderInfo/integralPay', { token, body: { orderSn: total.totalOrderSn, orderType: 30, paymentPassword } })
    expect((await integralPay('111111')).msg).toBe('交易密码错误')
    expect((await integralPay(LIN.trade)).code).toBe(200)
    // 3200 − 1600 leaves 1600, which happens to equal the price; the money balance stays as it
    // was.
    expect(await wallet(token)).toEqual({ accountBalance: LIN.balance, integral: 1600 })
    expect((await integralPay(LIN.trade)).msg).toBe('订单已支付，请勿重复支付')
    // The same question as before the payment now fails, because the checkout no longer has status
    // 1.
    const again = await api('/shopOrder/mOrderInfo/totalDetail', { token, body: { largeCatalogId: [4], totalOrderId: total.totalOrderId, orderStatus: 1 } })
    expect(again.code).toBe(500)
  })

  it('points only, short of points', async () => {
    const token = await login()
    // 300102 is the gift-box bookmark at 1200 points, so three cost 3600 against the 3200 held.
    // The order itself is accepted; the shortage shows up only when paying.
    const total = await order(token, [[300102, 3]])
    expect(total.consumeIntegral).toBe(3600)
    expect((await api('/shopOrder/mOrderInfo/integralPay', { token, body: { orderSn: total.totalOrderSn, orderType: 30, paymentPassword: LIN.trade } })).msg).toBe(
      '积分不足',
    )
    expect((await wallet(token)).integral).toBe(LIN.points)
  })

  it('through SandPay: waiting until its notice, then settled', async () => {
    const token = await login()
    // Opens the member's payment account before channel 34 is used.
    await control('pay-account', { memberId: LIN.id, open: true })
    const total = await order(token, [[MUG_350, 1]])
    // The trading password is dropped: this channel hands the checkout to an outside cashier and
    // does not debit the balance.
    const { paymentPassword: _, ...body } = payment(total, { payChannel: 34 })
    const handed = await pay(token, body)
    expect(handed.code, handed.msg).toBe(200)
    // Data is JSON text for the cashier, and the payment's own number has to be parsed out of it.
    const { mer_order_no } = JSON.parse(handed.data)
    const state = async () => (await api('/pay/sand/queryPayment', { token, query: { orderNo: mer_order_no } })).data.body.orderStatus
    expect(await state()).toBe('01')
    // With no number given, the control call picks the latest shop payment; comparing mer_order_no
    // proves it was this one.
    expect(await control('shop/sandpay-paid')).toMatchObject({ mer_order_no, settled: true })
    expect(await state()).toBe('00')
    const orderId = total.orderVoList[0].orderId
    expect((await api('/shopOrder/mOrderInfo/detail', { token, body: { orderId } })).data).toMatchObject({ orderStatus: 2, paymentType: 34 })
    // The money was paid outside, so the balance must be untouched.
    expect((await wallet(token)).accountBalance).toBe(LIN.balance)
  })

  it('leaves every other payment to the market', async () => {
    const token = await login()
    // The object holds just the fields payment() reads. With orderType 1 and a matching url=1 the
    // return address fits the type, so the refusal concerns the unknown order number.
    const res = await pay(token, payment({ totalOrderSn: 'T1', totalPrice: 1, orderVoList: [{ orderProductInfoList: [{ productName: 'x' }] }] }, { orderType: 1, returnUrl: 'h/middle_html/?url=1' }))
    expect(res.msg).toBe('订单不存在')
  })
})

describe('the payment deadline', () => {
  it('closes an unpaid checkout once its minutes are up: stock back, no payment', async () => {
    const token = await login()
    const total = await order(token, [[TEE.whiteL, 1]])
    expect(await stockOf(TEE.whiteL)).toBe(1)
    // 29 of the 30 minutes have passed, so the checkout must still be listed as unpaid.
    await control('clock', { advance: 29 * 60 })
    const unpaid = await api('/shopOrder/mOrderInfo/totalList', { token, query: { pageNum: 1, pageSize: 10 }, body: { largeCatalogId: [1], productName: '', orderStatus: 1 } })
    expect(unpaid.data.rows.map((t: any) => t.totalOrderId)).toEqual([total.totalOrderId])

    // This makes exactly 30 minutes. The deadline test uses <=, so a checkout is closed at the
    // very second its time is up, not one second later.
    await control('clock', { advance: 60 })
    // The stock is back before anyone tries to pay or opens the order.
    expect(await stockOf(TEE.whiteL)).toBe(2)
    expect((await pay(token, payment(total))).msg).toBe('订单已超时，请重新下单')
    const after = (await api('/shopOrder/mOrderInfo/totalDetail', { token, body: { totalOrderId: total.totalOrderId } })).data
    // 10 marks a checkout closed by time, as opposed to 3 for one the member cancelled.
    expect(after.orderStatus).toBe(10)
    const still = await api('/shopOrder/mOrderInfo/totalList', { token, query: { pageNum: 1, pageSize: 10 }, body: { largeCatalogId: [1], productName: '', orderStatus: 1 } })
    expect(still.data.rows).toEqual([])
  })
})

describe('lists, shipping, receipt and the trace', () => {
  // Cuts each row down to [orderId, orderStatus] so that whole lists can be compared, order
  // included. With no tab given, orderStatus is left out of the body altogether.
  const list = (token: string, orderStatus?: number, productName = '') =>
    api('/shopOrder/mOrderInfo/list', {
      token,
      query: { pageNum: 1, pageSize: 20 },
      body: orderStatus === undefined ? { largeCatalogId: [1], productName } : { largeCatalogId: [1], productName, orderStatus },
    }).then((r) => r.data.rows.map((o: any) => [o.orderId, o.orderStatus]))

  it('asks by tab, not by state: 3 lists the parcels to receive', async () => {
    const token = await login()
    // 9003xx: the video courses bought weeks ago, done once paid.
    expect(await list(token)).toEqual([
      [900103, 4],
      [900102, 6],
      [900301, 5],
      [900302, 5],
      [900303, 5],
      [900101, 6],
    ])
    // Tab 3 returns orders whose status is 4, shipped; status 3 on an order would mean cancelled.
    expect(await list(token, 3)).toEqual([[900103, 4]])
    // The tab for finished orders mixes statuses 5 and 6, so the filter cannot be a plain
    // comparison with the order's status.
    expect(await list(token, 6)).toEqual([
      [900102, 6],
      [900301, 5],
      [900302, 5],
      [900303, 5],
      [900101, 6],
    ])
    expect(await list(token, 2)).toEqual([])
    expect(await list(token, undefined, '马克杯')).toEqual([[900101, 6]])
  })

  it('a paid order is shipped, traced as time passes, received line by line and then open for an invoice', async () => {
    const token = await login()
    // Both products belong to the same merchant, so the checkout holds one shop order with two
    // lines, which ship in one parcel.
    const total = await order(token, [
      [TEE.whiteS, 1],
      [BAG_STANDARD, 1],
    ])
    await pay(token, payment(total))
    const orderId = total.orderVoList[0].orderId
    expect(await list(token, 2)).toEqual([[orderId, 2]])
    // Without an orderId the control call ships the order paid last among those waiting.
    const { expressNo } = await control('shop/ship')
    expect(await list(token, 3)).toContainEqual([orderId, 4])

    const trace = async () => {
      const res = await api('/order/deliveryOrder/getExpressShippingInfo', { token, query: { expressNo } })
      // The carrier depends on whether the order id is odd or even, so either name is accepted.
      expect(res.data).toMatchObject({ expressNo, expressCompany: expect.stringMatching(/顺丰速运|中通快递/) })
      // Detail is JSON text inside the JSON answer and needs a second parse.
      return JSON.parse(res.data.detail).lastResult.data.map((e: any) => e.context)
    }
    expect(await trace()).toHaveLength(1)
    // Scans fall 0, 2, 5, 20 and 26 hours after shipping. At 21 hours four have happened, and the
    // last of them is the arrival at the transit centre of the receiver's city.
    await control('clock', { advance: 21 * 3600 })
    const later = await trace()
    expect(later).toHaveLength(4)
    expect(later[3]).toContain('杭州市转运中心')

    const detail = async () => (await api('/shopOrder/mOrderInfo/detail', { token, body: { orderId } })).data
    const [tee, bag] = (await detail()).orderProductInfoList
    expect([tee.skuStatus, bag.skuStatus, tee.expressNo]).toEqual([1, 1, expressNo])
    const receive = (ids: unknown[]) => api('/shopOrder/mOrderInfo/ConfirmReceipt', { token, body: { orderId, orderItemId: ids } })
    expect((await receive([tee.orderItemId])).code).toBe(200)
    // One of two lines is received, so the order stays at 4 and cannot be invoiced yet.
    expect(await detail()).toMatchObject({ orderStatus: 4, invoicingStatus: 1 })
    expect((await receive([tee.orderItemId])).msg).toBe('该商品不可确认收货')
    expect((await receive([bag.orderItemId])).code).toBe(200)
    // The last receipt completes the order, and that same step opens it for an invoice.
    expect(await detail()).toMatchObject({ orderStatus: 6, invoicingStatus: 2 })
  })

  it('an unknown tracking number has no trace', async () => {
    const token = await login()
    expect((await api('/order/deliveryOrder/getExpressShippingInfo', { token, query: { expressNo: 'SF000' } })).msg).toBe('暂无物流信息')
  })
})

describe('invoices', () => {
  // A complete, valid VAT title. The refusal rows each spoil one field of it, and the application
  // test saves it as it stands.
  const VAT = {
    invoiceType: 2,
    lookUpType: 3,
    lookUpName: '杭州澜果数字科技有限公司',
    dutyParagraph: '91330106MA2H3K7X5Q',
    companyRegisteredAddress: '浙江省杭州市西湖区文三路478号',
    registrationPhone: '13812345678',
    bankOfDeposit: '招商银行杭州高新支行',
    bankAccount: '571908123456789',
    mobilePhone: '13812345678',
    contactEmail: 'finance@languoxia.example.com',
  }
  const titles = (token: string) => api('/admin/userInvoiceLookUp/selectList', { token, body: {}, query: { pageSize: 10000 } }).then((r) => r.data.rows)

  it.each([
    ['a VAT title without its bank', { bankOfDeposit: '' }, '请完善增值税专用发票信息'],
    ['a VAT title with a holder of an ordinary one', { lookUpType: 2 }, '请选择抬头类型'],
    ['a tax number that is none', { dutyParagraph: '12345' }, '税号格式不正确'],
    ['a contact mobile that is none', { mobilePhone: '12345' }, '请输入正确的手机号'],
  ])('refuses %s', async (_, change, msg) => {
    const token = await login()
    expect(await api('/admin/userInvoiceLookUp/addInvoiceLookUp', { token, body: { ...VAT, ...change } })).toMatchObject({ code: 500, msg })
  })

  it('a personal title keeps no tax number, and a title is changed and deleted by its id', async () => {
    const token = await login()
    const saved = await api('/admin/userInvoiceLookUp/addInvoiceLookUp', {
      token,
      body: { invoiceType: 1, lookUpType: 1, lookUpName: '林小雨', dutyParagraph: '91330106MA2H3K7X5Q', mobilePhone: '13812345678', contactEmail: 'a@b.cn' },
    })
    expect(saved.code, saved.msg).toBe(200)
    // Takes the first row, so it relies on the new title being listed ahead of the seeded one.
    const [title] = await titles(token)
    // The tax number was sent, but a personal title is stored without it.
    expect(title).toMatchObject({ lookUpName: '林小雨', dutyParagraph: '' })
    const one = await api('/admin/userInvoiceLookUp/selectList', { token, body: { id: title.id } })
    expect(one.data.rows).toEqual([title])
    // The body carries the title's id, so this changes the existing row instead of adding one.
    await api('/admin/userInvoiceLookUp/addInvoiceLookUp', { token, body: { ...title, lookUpName: '林雨' } })
    // One 林雨 is the seeded title and the other the renamed one; a third row would mean that the
    // edit had added a title.
    expect((await titles(token)).map((t: any) => t.lookUpName)).toEqual(['林雨', '林雨'])
    expect((await api('/admin/userInvoiceLookUp/deleteById', { token, method: 'GET', query: { id: title.id } })).code).toBe(200)
    expect(await titles(token)).toHaveLength(1)
  })

  it('applies once for a done order with a VAT title, and the record shows it in progress', async () => {
    const token = await login()
    expect((await api('/admin/userInvoiceLookUp/addInvoiceLookUp', { token, body: VAT })).code).toBe(200)
    const vat = (await titles(token)).find((t: any) => t.invoiceType === 2)
    const apply = (orderId: number, orderType = 1) =>
      api('/admin/userInvoiceApply/apply', { token, body: { invoiceLookUpId: vat.id, orderId, orderType } })

    // This order is still on its way, so it is not open for an invoice.
    expect((await apply(900103)).msg).toBe('该订单暂不可开票')
    expect((await apply(900102, 30)).msg).toBe('订单类型有误')
    expect((await apply(900102)).code).toBe(200)
    expect((await apply(900102)).msg).toBe('该订单已申请开票')
    // 3 on the order means applied. The application keeps its own scale, where 1 is in progress
    // and 2 issued, so the record below shows 1 for the same order.
    expect((await api('/shopOrder/mOrderInfo/detail', { token, body: { orderId: 900102 } })).data.invoicingStatus).toBe(3)

    const records = (await api('/admin/userInvoiceApply/getApplyRecord', { token, query: { pageNum: 1, pageSize: 10 } })).data.rows
    expect(records.map((r: any) => [r.orderId, r.invoicingStatus, r.invoiceType, r.lookUpType])).toEqual([
      [900102, 1, 2, 3],
      [900101, 2, 1, 1],
    ])
    // The amount includes postage: 89 for the large bag plus 10.
    expect(records[0]).toMatchObject({ productName: '九尾狐刺绣帆布托特包', amount: 99, lookUpName: VAT.lookUpName, dutyParagraph: VAT.dutyParagraph })
  })
})

describe('the contract', () => {
  it('favourites take a JSON array of product ids', async () => {
    const token = await login()
    const favourite = (body: unknown, side = 1) => api('/shopProduct/mUserFavorites/favorite', { token, query: { side }, body })
    // An object holding the id is refused; the endpoint wants a bare array.
    expect((await favourite({ productId: TEE.productId })).code).toBe(500)
    expect((await favourite([TEE.productId])).code).toBe(200)
    const detail = async () =>
      (await api('/shopProduct/product/getProductDetail', { token, method: 'GET', query: { productId: TEE.productId } })).data.productInfoVO
    expect((await detail()).isMyFavorite).toBe(1)
    // Ids sent as text are accepted too. Side 1 marks a favourite and side 2 removes it.
    await favourite([String(TEE.productId)], 2)
    expect((await detail()).isMyFavorite).toBe(2)
  })

  it('answers a product with its two axes, and a one-axis product without a second value', async () => {
    const tee = (await api('/shopProduct/product/getProductDetail', { method: 'GET', query: { productId: TEE.productId } })).data
    expect(tee.skuSalesAttrVOList).toEqual([
      { specsId: 11, attrName: '颜色', specsValues: ['月白', '墨黑', '霁青'] },
      { specsId: 12, attrName: '尺码', specsValues: ['S', 'M', 'L', 'XL'] },
    ])
    // Three colours by four sizes, with sold-out combinations still listed.
    expect(tee.productSkuVOList).toHaveLength(12)
    // The base rate is held as 800 cents and answered as 8 yuan. With no token there is no member,
    // so isMyFavorite is 2.
    expect(tee.productInfoVO).toMatchObject({ freightType: 3, freightVal: 8, listingStatus: 1, largeCatalogId: 1, isMyFavorite: 2 })
    const mug = (await api('/shopProduct/product/getProductDetail', { method: 'GET', query: { productId: 2003 } })).data.productSkuVOList[0]
    // The key itself must be missing; an empty string or null would fail here.
    expect(mug).not.toHaveProperty('twoSpecsVal')
    expect(mug).toMatchObject({ oneSpecsVal: '350ml', stock: 80, salesPrice: 58 })
  })
})

describe('pictures', () => {
  /** Every picture address a text carries: HTML `src` attributes, or the addresses of a list written as text. */
  const addressesIn = (text: string): string[] => [...text.matchAll(/(?:src="|")(http[^"]+)"/g)].map((m) => m[1]!)
  const evaluations = (productId: number) =>
    api('/shopOrder/mProductEvaluate/list', { query: { pageNum: 1, pageSize: 10 }, body: { productId } })
  // Turns the [a,b] form, which has no quotes, into a JSON list that addressesIn can read.
  // Splitting on commas works only while the addresses contain none.
  const bracketed = (text: string) => JSON.stringify(text.slice(1, -1).split(','))

  it.each([
    ['an evaluation, as a JSON list', () => evaluations(TEE.productId), (data: any) => data.rows[0].evaluatePicture, 2],
    ['an evaluation, between brackets', () => evaluations(2003), (data: any) => bracketed(data.rows[0].evaluatePicture), 1],
    ['an agreement (its seal)', () => api('/system/agreement/getAgreement', { method: 'GET', query: { type: 1 } }), (data: any) => data.content, 1],
    [
      'a product description',
      () => api('/shopProduct/product/getProductDetail', { method: 'GET', query: { productId: TEE.productId } }),
      (data: any) => data.productInfoVO.detailsDesc,
      1,
    ],
  ])('the pictures of %s are addresses on the fake’s own origin that it serves', async (_, ask, textOf, count) => {
    const answer = await ask()
    expect(answer.code).toBe(200)
    const addresses = addressesIn(textOf(answer.data))
    // Also keeps the loop below from passing without a check when no address was found.
    expect(addresses).toHaveLength(count)
    for (const address of addresses) {
      expect(address.startsWith(`${backend.url}fake-img/`)).toBe(true)
      // In HTML an ampersand is written as &amp;, so it has to be turned back before the address
      // can be fetched.
      const res = await fetch(address.replaceAll('&amp;', '&'))
      expect([res.status, res.headers.get('content-type')]).toEqual([200, expect.stringContaining('image/svg+xml')])
    }
  })
})
