/*
 * Mounts the shop pay page over a fake API, a fixed clock and a recorded page stack, then plays
 * the member's taps and typed digits. A test first queues its answers in `fakeApi`, then calls
 * `open`, because opening already sends the order request. After that it reads the outcome from
 * the page's text, the recorded toasts and modals, the route stack, and the calls the fake API
 * received. The fake API and the clock are shared by all tests and set afresh before each one, so
 * no test may count on what another left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { Popup } from 'vant/es/popup'
import vqModalPopup from '@/components/baseCom/vqModalPopup'
import vqTradingpassPopup from '@/components/baseCom/vqTradingpassPopup'
import { typeDigits } from '@/components/baseCom/utils/pageTesting'
import { deadlineCases, fakeApi, FAIL, OTHER_SHAPES, ok, refused } from '@/pages/goods/goodsOrderPay/components/fakeApi'
import { DEADLINE_UNKNOWN } from '@/pages/goods/goodsOrderPay/components/settingsDeadline'
import {
  BELOW,
  GOODS_LIST_ROUTE,
  POINTS_LIST_ROUTE,
  SHOP_PAY_ROUTE,
  SHOPPER,
  SHOP_SETTINGS,
  openShopPage,
  stackRoutes,
  topLink,
  type ShopOpenOptions,
} from '@/pages/order/shopOrder/shopTesting'
import type { ShopTotalOrder } from '@/pages/order/shopOrder/types'
import type { SettingInfo } from '@/api/types'
import mineShopOrderPay from './mineShopOrderPay.vue'

// Vitest lifts this mock above the imports, so the factory loads the fake by a dynamic import
// instead of using the `fakeApi` binding. Both give the same module instance, which is why answers
// queued in a test reach the page.
vi.mock('@/api', async () => ({ api: (await import('@/pages/goods/goodsOrderPay/components/fakeApi')).fakeApi.api }))

/**
 * In milliseconds, while an order's `createTime` is in seconds, hence the division below. A whole
 * number of seconds keeps CREATED an integer: 1,700,000,000 - 60 = 1,699,999,940.
 */
const NOW = 1_700_000_000_000
/** A minute old: 14 of its 15 minutes left. */
const CREATED = NOW / 1000 - 60
/**
 * Compared as part of the whole `executePayment` body, so a change to any piece of the return
 * address fails both checkout cases.
 */
const RETURN_URL = 'http://127.0.0.1:5180/h5/middle_html/?url=30'

/**
 * The two prices are separate inputs, although they are equal here. The amount shown and the price
 * sent follow `totalPrice`, while the balance check of a points order follows `paymentTotalPrice`,
 * so a test that changes one must decide about the other. The overrides are a shallow spread: a
 * given `orderVoList` replaces the whole list.
 */
const goodsOrder = (fields: Partial<ShopTotalOrder> = {}): ShopTotalOrder => ({
  totalOrderId: 11,
  totalOrderSn: 'S11',
  orderStatus: 1,
  createTime: CREATED,
  totalPrice: '129.8',
  paymentTotalPrice: '129.8',
  consumeIntegral: 0,
  orderVoList: [{ orderProductInfoList: [{ productName: '青花瓷杯' }, { productName: '茶盘' }] }],
  ...fields,
})
/**
 * Both prices must be zero for the order to count as points only; with money still due, the
 * payment goes through `executePayment` instead of `integralPay`.
 */
const pointsOnly = (fields: Partial<ShopTotalOrder> = {}) => goodsOrder({ totalOrderSn: 'S12', totalPrice: '0', paymentTotalPrice: '0', consumeIntegral: 50, ...fields })

beforeEach(() => {
  // Must run before the page mounts, so that the page's timers and its reading of the current time
  // are under the test's control. With NOW fixed, a default order always starts at 14:00 left.
  vi.useFakeTimers({ now: NOW })
  fakeApi.reset()
})
afterEach(() => vi.useRealTimers())

/**
 * Flushing lets a queued order answer arrive and be drawn before the first assertion. When the
 * call is held, the same flush leaves the page in its state before the order.
 */
async function open(query: string, options: Omit<ShopOpenOptions, 'query'> = {}) {
  const opened = await openShopPage(SHOP_PAY_ROUTE, mineShopOrderPay, { query, ...options })
  await flushPromises()
  return opened
}
type Opened = Awaited<ReturnType<typeof open>>

/**
 * Fires the timers that fall due within the span, then settles the promises they started, so a
 * request sent from a timer is already recorded when this returns.
 */
async function later(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

/** A tap well apart from the one before: the shared button drops taps within 300 ms. */
async function tap(target: Pick<VueWrapper, 'trigger'>): Promise<void> {
  // Moves the date without running timers. The tap therefore passes the 300 ms guard, yet a
  // pending 1000 ms step, such as going back or the cashier query, does not come any nearer.
  vi.setSystemTime(Date.now() + 1000)
  await target.trigger('click')
  await flushPromises()
}

const payButton = (page: VueWrapper) => page.find('.shop-payment__pay .vq-default-button')
const typeRow = (page: VueWrapper, type: number) => page.find(`.good-pay-type__row[data-type="${type}"]`)
/**
 * The page holds more than one modal pop-up, so the title picks this one. It is mounted while
 * closed too, which lets a test assert that it did not open.
 */
const successModal = (page: VueWrapper) => page.findAllComponents(vqModalPopup).find((m) => m.props('title') === '支付成功')!
/**
 * Reads the pop-up's `show` property, since finding the component says nothing about whether it is
 * open.
 */
const successOpen = (page: VueWrapper) => successModal(page).findComponent(Popup).props('show') as boolean
/**
 * In drawing order: index 0 is "取消", index 1 is "去查看".
 */
const successButtons = (page: VueWrapper) => successModal(page).findAll('.vq-modal-popup__buttons .vq-default-button')
/** Points goods ask in the six-digit pop-up, goods paid with money in the password dialog. */
function passwordEntry(page: VueWrapper): VueWrapper {
  // The six-digit pop-up exists only on the points page, so its presence tells the two pages apart
  // and the tests need not pass the type along.
  const popup = page.findComponent(vqTradingpassPopup)
  return popup.exists() ? popup : page.findAllComponents(vqModalPopup).find((m) => m.props('type') === 'password')!
}
const passwordOpen = (page: VueWrapper) => passwordEntry(page).findComponent(Popup).props('show') as boolean

/**
 * Six digits submit by themselves in either entry, so with the default argument this call already
 * sends the payment. Fewer digits leave the entry open until a button is tapped.
 */
async function password(o: Opened, digits = '123456'): Promise<void> {
  await typeDigits(passwordEntry(o.page), digits)
  await flushPromises()
}

describe('the order', () => {
  // Points orders are asked for with a catalogue and a state beside the id; goods orders by the id
  // alone. The ids are texts because they come straight from the page's query.
  it.each([
    ['common', 'orderId=11&type=common', [{ totalOrderId: '11' }], '¥ 129.8'],
    ['integral', 'orderId=12&type=integral', [{ largeCatalogId: [4], totalOrderId: '12', orderStatus: 1 }], '¥ 0+50积分'],
  ])('%s: loaded by its total order, amount and time left shown, member and settings refreshed', async (type, query, body, amount) => {
    fakeApi.answer('ShoppingOrderApi.orderTotalDetail', ok(type === 'common' ? goodsOrder() : pointsOnly()))
    const o = await open(query)
    expect(fakeApi.calls('ShoppingOrderApi.orderTotalDetail')).toEqual([body])
    expect(o.page.find('.van-nav-bar__title').text()).toBe('订单支付')
    expect(o.page.find('.shop-payment__amount').text()).toBe(amount)
    expect(o.page.find('.shop-payment__remaining').text()).toBe('支付剩余时间：00:14:00')
    // One settings load is enough here because the payment window is already held. Without it the
    // page asks a second time, as the deadline tests below expect.
    expect(o.dispatched).toEqual(['user/getUserInfo', 'user/getSettingInfo'])
  })

  it('before the order arrives: an empty amount for goods, 0 and "+积分" for points', async () => {
    // The call stays unanswered for both pages opened here, so each shows its fallback: an empty
    // figure for goods, and 0 with a points suffix that has no number yet.
    fakeApi.hold('ShoppingOrderApi.orderTotalDetail')
    const goods = await open('orderId=11&type=common')
    expect(goods.page.find('.shop-payment__amount').text()).toBe('¥')
    const points = await open('orderId=12&type=integral')
    expect(points.page.find('.shop-payment__amount').text()).toBe('¥ 0+积分')
  })

  // An order 16 minutes old with a 15 minute window is one minute late. In the second case the
  // window is not held and the first load brings nothing, so the order can be judged only after
  // the second load. A null answer is treated like an expired order, not like a failed load.
  it.each<[string, Partial<ShopTotalOrder> | null, SettingInfo]>([
    ['past its deadline', { createTime: NOW / 1000 - 16 * 60 }, { order_expiration_time: '15' }],
    ['past its deadline by the settings loaded once more', { createTime: NOW / 1000 - 16 * 60 }, {}],
    ['answered as no order at all', null, { order_expiration_time: '15' }],
  ])('an order %s: the amount shows, a toast, back after 1000 ms, no count-down', async (_case, fields, settings) => {
    fakeApi.answer('ShoppingOrderApi.orderTotalDetail', ok(fields === null ? null : goodsOrder(fields)))
    const o = await open('orderId=11&type=common', { settings, settingsLoads: [null, SHOP_SETTINGS] })
    expect(o.ui.shown.toasts).toEqual(['订单支付已过期，请重新下单'])
    expect(o.page.find('.shop-payment__remaining').text()).toBe('支付剩余时间：00:00:00')
    // Pins the delay from both sides: at 999 ms the pay page is still on top, and one millisecond
    // later it is gone.
    await later(999)
    expect(topLink(o.nav)).toBe(`${SHOP_PAY_ROUTE}?orderId=11&type=common`)
    await later(1)
    expect(stackRoutes(o.nav)).toEqual(['pages/tabbar/adv/adv', BELOW])
    // This automatic return skips the question that the back arrow asks.
    expect(o.ui.shown.modals).toEqual([])
  })

  it.each([
    ['a refused load', refused('订单不存在')],
    ['a failed exchange', FAIL],
  ] as const)('%s: "立即支付" reports the order expired and goes back', async (_case, answer) => {
    fakeApi.answer('ShoppingOrderApi.orderTotalDetail', answer)
    const o = await open('orderId=11&type=common')
    // A refusal carries a message to show; a failed exchange adds no toast of the page's own.
    expect(o.ui.shown.toasts).toEqual(answer === FAIL ? [] : ['订单不存在'])
    // With no order loaded there is no time left to pay in, so the tap reports expiry. It goes
    // back at once, not after the 1000 ms of an order that arrived expired: no timer is advanced
    // before the stack is checked.
    await tap(payButton(o.page))
    expect(o.ui.shown.toasts.at(-1)).toBe('订单已过期')
    expect(stackRoutes(o.nav)).toEqual(['pages/tabbar/adv/adv', BELOW])
  })

  it('a count-down that runs out changes nothing until "立即支付"', async () => {
    fakeApi.answer('ShoppingOrderApi.orderTotalDetail', ok(goodsOrder()))
    const o = await open('orderId=11&type=common')
    // The order had 14 minutes left, so 15 minutes on it is one minute late. Expiry is judged
    // again at the tap, from the time of the tap.
    vi.setSystemTime(NOW + 15 * 60 * 1000)
    await flushPromises()
    expect(topLink(o.nav)).toBe(`${SHOP_PAY_ROUTE}?orderId=11&type=common`)
    await tap(payButton(o.page))
    expect(o.ui.shown.toasts).toEqual(['订单已过期'])
    expect(passwordOpen(o.page)).toBe(false)
    expect(stackRoutes(o.nav)).toEqual(['pages/tabbar/adv/adv', BELOW])
  })

  it('a type that is neither: only the navigation bar', async () => {
    const o = await open('orderId=11&type=bind')
    expect(o.page.find('.van-nav-bar__title').text()).toBe('订单支付')
    expect(o.page.find('.shop-payment').exists()).toBe(false)
    // The order is loaded by the payment component, and a type without one draws none, so no
    // request goes out.
    expect(fakeApi.names()).toEqual([])
  })
})

describe('the deadline when the settings are not held', () => {
  // Each shared case gives the held settings, the answers to the settings loads, the toasts
  // expected, and the count-down text at opening and one minute later.
  it.each(deadlineCases('order_expiration_time', '15'))('%s: the order stays payable', async (_case, settings, settingsLoads, toasts, count, minuteLater) => {
    fakeApi.answer('ShoppingOrderApi.orderTotalDetail', ok(goodsOrder()))
    const o = await open('orderId=11&type=common', { settings, settingsLoads })
    expect(o.ui.shown.toasts).toEqual(toasts)
    expect(o.page.find('.shop-payment__amount').text()).toBe('¥ 129.8')
    expect(o.page.find('.shop-payment__count').text()).toBe(count)
    // The second `user/getSettingInfo` is the one further try made when the first load leaves the
    // window unknown.
    expect(o.dispatched).toEqual(['user/getUserInfo', 'user/getSettingInfo', 'user/getSettingInfo'])
    await later(60_000)
    expect(o.page.find('.shop-payment__count').text()).toBe(minuteLater)
    await tap(payButton(o.page))
    await password(o)
    // A missing window must not block payment: the order is refused for a known deadline that has
    // passed, not for an unknown one.
    expect(fakeApi.calls('PayCenterApi.executePayment')).toHaveLength(1)
    expect(successOpen(o.page)).toBe(true)
  })
})

describe('order answers of other shapes', () => {
  // Crosses both types with every odd answer, so a new entry in OTHER_SHAPES is tried on goods and
  // on points.
  it.each(
    (['common', 'integral'] as const).flatMap((type) => OTHER_SHAPES.map(([shape, answer]) => [type, shape, answer] as const)),
  )('%s, %s: the expired toast and back, or a failed exchange that leaves the page as it was', async (type, _shape, answer) => {
    fakeApi.answer('ShoppingOrderApi.orderTotalDetail', answer)
    const o = await open(`orderId=11&type=${type}`)
    expect(o.page.find('.shop-payment__amount').text()).toBe(type === 'common' ? '¥' : '¥ 0+积分')
    expect(o.page.find('.shop-payment__count').text()).toBe('00:00:00')
    // Compared by identity with the shared constant. A failed exchange says nothing about the
    // order, so the page stays; waiting 2000 ms, twice the delay of the return, shows that none is
    // pending.
    if (answer === FAIL) {
      expect(o.ui.shown.toasts).toEqual([])
      await later(2000)
      expect(topLink(o.nav)).toBe(`${SHOP_PAY_ROUTE}?orderId=11&type=${type}`)
      return
    }
    expect(o.ui.shown.toasts).toEqual(['订单支付已过期，请重新下单'])
    await later(1000)
    expect(stackRoutes(o.nav)).toEqual(['pages/tabbar/adv/adv', BELOW])
  })

  // Numbers sent as text read like numbers. An unreadable creation time gives dashes, unlike the
  // zeros of an absent order, because the deadline is unknown and not past.
  it.each([
    ['numbers as text', { createTime: String(CREATED), totalPrice: '129.8', paymentTotalPrice: '129.8', consumeIntegral: '30' }, '¥ 129.8+30积分', '00:14:00', []],
    [
      'members of other shapes',
      { createTime: [CREATED], totalPrice: { value: 129.8 }, consumeIntegral: [30], orderVoList: { 0: 'x' } },
      '¥ 0+积分',
      '--:--:--',
      [DEADLINE_UNKNOWN, '支付信息有误'],
    ],
  ])('an order with %s: drawn as far as it reads; a payment only with what it needs', async (_case, fields, amount, count, toasts) => {
    fakeApi.answer('ShoppingOrderApi.orderTotalDetail', ok(goodsOrder(fields as Partial<ShopTotalOrder>)))
    const o = await open('orderId=12&type=integral', { settingsLoads: [null, SHOP_SETTINGS] })
    expect(o.page.find('.shop-payment__amount').text()).toBe(amount)
    expect(o.page.find('.shop-payment__count').text()).toBe(count)
    await tap(payButton(o.page))
    await password(o)
    expect(o.ui.shown.toasts).toEqual(toasts)
    // The expected toasts double as the flag: none means that one payment went out, any means that
    // none did.
    expect(fakeApi.calls('PayCenterApi.executePayment')).toHaveLength(toasts.length ? 0 : 1)
  })
})

describe('the trading password', () => {
  // The dialog sets no minimum length, so even an empty password is sent on "确定" and left to the
  // server to judge. The sixth digit needs no button.
  it.each([
    ['two digits and "确定"', '12', true],
    ['no digit and "确定"', '', true],
    ['the sixth digit alone', '123456', false],
  ])('goods: the dialog "交易密码" sends what was typed: %s', async (_case, digits, confirm) => {
    fakeApi.answer('ShoppingOrderApi.orderTotalDetail', ok(goodsOrder()))
    const o = await open('orderId=11&type=common')
    await tap(payButton(o.page))
    const dialog = passwordEntry(o.page)
    expect(dialog.find('.vq-modal-popup__title').text()).toBe('交易密码')
    await password(o, digits)
    if (confirm) await tap(dialog.findAll('.vq-modal-popup__buttons .vq-default-button')[1])
    // Comparing the whole list also proves that exactly one request was made for each case.
    expect(fakeApi.calls('PayCenterApi.executePayment').map(([body]) => (body as { paymentPassword: string }).paymentPassword)).toEqual([digits])
    expect(passwordOpen(o.page)).toBe(false)
  })

  it('points goods: six digits in the pop-up "请输入6位数字交易密码"; fewer send nothing', async () => {
    fakeApi.answer('ShoppingOrderApi.orderTotalDetail', ok(goodsOrder({ totalOrderSn: 'S12', consumeIntegral: 30 })))
    const o = await open('orderId=12&type=integral')
    await tap(payButton(o.page))
    expect(passwordEntry(o.page).find('.vq-tradingpass-popup__title').text()).toBe('请输入6位数字交易密码')
    // Unlike the goods dialog, the pop-up holds back a short entry: after five digits and the
    // confirm button nothing is sent and it stays open.
    await password(o, '12345')
    await tap(passwordEntry(o.page).findAll('.vq-tradingpass-popup__buttons button')[1])
    expect(fakeApi.calls('PayCenterApi.executePayment')).toEqual([])
    expect(passwordOpen(o.page)).toBe(true)
  })
})

describe('paying from the balance', () => {
  // Compared as amounts, not as texts: '129.80' covers '129.8', while '129.79' does not.
  it.each([
    ['equal to the amount', '129.80', true],
    ['a cent short', '129.79', false],
  ])('a balance %s: the password is asked only when it suffices', async (_case, balance, asked) => {
    fakeApi.answer('ShoppingOrderApi.orderTotalDetail', ok(goodsOrder()))
    const o = await open('orderId=11&type=common', { user: { ...SHOPPER, accountInfoDTO: { accountBalance: balance } } })
    await tap(payButton(o.page))
    expect(passwordOpen(o.page)).toBe(asked)
    expect(o.ui.shown.toasts).toEqual(asked ? [] : ['余额不足'])
  })

  it.each([
    ['common', 'orderId=11&type=common', goodsOrder({ totalPrice: '129.8' }), '129.80', GOODS_LIST_ROUTE],
    ['integral', 'orderId=12&type=integral', goodsOrder({ totalOrderSn: 'S12', totalPrice: '20', paymentTotalPrice: '20', consumeIntegral: 30 }), '20.00', POINTS_LIST_ROUTE],
  ])('%s: the six digits pay the checkout; "去查看" replaces the page by its order list', async (_case, query, order, price, list) => {
    fakeApi.answer('ShoppingOrderApi.orderTotalDetail', ok(order))
    const o = await open(query)
    await tap(payButton(o.page))
    await password(o)
    // The price is sent with two decimals ('129.8' becomes '129.80', '20' becomes '20.00'). Title
    // and description take the first product's name although the order holds two, and the number
    // is the total order's, so the checkout is paid as a whole.
    expect(fakeApi.calls('PayCenterApi.executePayment')).toEqual([
      [
        {
          paymentPassword: '123456',
          goodsDesc: '青花瓷杯',
          goodsTitle: '青花瓷杯',
          orderSn: order.totalOrderSn,
          orderType: 30,
          paymentPrice: price,
          payChannel: 1,
          onlyGetPayments: true,
          returnUrl: RETURN_URL,
        },
      ],
    ])
    // An order with money due is paid by the one call above, even when it also costs points.
    expect(fakeApi.calls('ShoppingOrderApi.integralPay')).toEqual([])
    await tap(successButtons(o.page)[1])
    // The list takes the pay page's place, so going back from it leads to the page below and not
    // to a paid order.
    expect(stackRoutes(o.nav)).toEqual(['pages/tabbar/adv/adv', BELOW, list])
  })

  it('"取消" of the success dialog goes back one page', async () => {
    fakeApi.answer('ShoppingOrderApi.orderTotalDetail', ok(goodsOrder()))
    const o = await open('orderId=11&type=common')
    await tap(payButton(o.page))
    await password(o)
    await tap(successButtons(o.page)[0])
    expect(stackRoutes(o.nav)).toEqual(['pages/tabbar/adv/adv', BELOW])
  })

  it('a refused payment: its message, and the member may pay again; nothing is sent twice while in flight', async () => {
    fakeApi.answer('ShoppingOrderApi.orderTotalDetail', ok(goodsOrder()))
    fakeApi.answer('PayCenterApi.executePayment', refused('交易密码错误'))
    // Holds the refusal queued above until `release`, which opens the in-flight span that the
    // second tap falls into.
    fakeApi.hold('PayCenterApi.executePayment')
    const o = await open('orderId=11&type=common')
    await tap(payButton(o.page))
    await password(o)
    await tap(payButton(o.page))
    expect(passwordOpen(o.page)).toBe(false)
    expect(fakeApi.calls('PayCenterApi.executePayment')).toHaveLength(1)
    fakeApi.release('PayCenterApi.executePayment')
    await flushPromises()
    expect(o.ui.shown.toasts).toEqual(['交易密码错误'])
    expect(successOpen(o.page)).toBe(false)
    // The refusal has to end the in-flight state, or this tap would be ignored like the one
    // before.
    await tap(payButton(o.page))
    expect(passwordOpen(o.page)).toBe(true)
  })
})

describe('points orders', () => {
  // With no money due, a zero balance is no obstacle. The points held equal the 50 needed, which
  // is enough, and the leading zero shows that the password stays text all the way.
  it('points only: no SandPay row; the password pays the points, whatever the balance', async () => {
    fakeApi.answer('ShoppingOrderApi.orderTotalDetail', ok(pointsOnly()))
    const o = await open('orderId=12&type=integral', { user: { ...SHOPPER, accountInfoDTO: { accountBalance: '0', integral: '50' } } })
    expect(o.page.findAll('.good-pay-type__row').map((row) => row.text())).toEqual(['余额支付当前余额：¥0.00'])
    await tap(payButton(o.page))
    await password(o, '012345')
    expect(fakeApi.calls('ShoppingOrderApi.integralPay')).toEqual([[{ orderSn: 'S12', orderType: 30, paymentPassword: '012345' }]])
    expect(fakeApi.calls('PayCenterApi.executePayment')).toEqual([])
    await tap(successButtons(o.page)[1])
    expect(topLink(o.nav)).toBe(POINTS_LIST_ROUTE)
  })

  // Money is compared before points: in the second case both fall short, yet the balance is what
  // gets reported. In the third, a balance of 20 meets `paymentTotalPrice` 20 although
  // `totalPrice` is still 129.8, so the check moves on to 50 points against 60.
  it.each([
    ['points only, a point short', pointsOnly({ consumeIntegral: 51 }), { accountBalance: '999', integral: '50' }, '积分余额不足'],
    ['money and points, balance short: the points are not compared', goodsOrder({ paymentTotalPrice: '20', consumeIntegral: 999 }), { accountBalance: '10', integral: '0' }, '余额不足'],
    ['money and points, points short', goodsOrder({ paymentTotalPrice: '20', consumeIntegral: 60 }), { accountBalance: '20', integral: '50' }, '积分余额不足'],
  ])('%s: refused before the password', async (_case, order, account, message) => {
    fakeApi.answer('ShoppingOrderApi.orderTotalDetail', ok(order))
    const o = await open('orderId=12&type=integral', { user: { ...SHOPPER, accountInfoDTO: account } })
    await tap(payButton(o.page))
    expect(o.ui.shown.toasts).toEqual([message])
    expect(passwordOpen(o.page)).toBe(false)
  })

  it('a refused points payment: its message, no success, another try possible', async () => {
    fakeApi.answer('ShoppingOrderApi.orderTotalDetail', ok(pointsOnly()))
    fakeApi.answer('ShoppingOrderApi.integralPay', refused('积分支付失败'))
    const o = await open('orderId=12&type=integral')
    await tap(payButton(o.page))
    await password(o)
    expect(o.ui.shown.toasts).toEqual(['积分支付失败'])
    expect(successOpen(o.page)).toBe(false)
    await tap(payButton(o.page))
    expect(passwordOpen(o.page)).toBe(true)
  })
})

describe('SandPay', () => {
  const params = { mer_order_no: 'MER9', mer_key: 'k3y', version: '10' }

  // No password step follows: with this row chosen, the pay button goes straight to the request
  // and the cashier.
  async function paySand(o: Opened): Promise<void> {
    await tap(typeRow(o.page, 34))
    await tap(payButton(o.page))
  }

  it.each([
    ['paid', ok({ body: { orderStatus: '00' } }), true],
    ['not yet paid', ok({ body: { orderStatus: '02' } }), false],
    ['refused', refused('查询失败'), false],
  ])('cashier closed, state %s: one query 1000 ms later decides', async (_case, state, paid) => {
    // Only `totalPrice` changes, to the number 8, while `paymentTotalPrice` stays at 129.8; the
    // expected '8.00' therefore comes from `totalPrice`.
    fakeApi.answer('ShoppingOrderApi.orderTotalDetail', ok(goodsOrder({ totalPrice: 8 })))
    fakeApi.answer('PayCenterApi.executePayment', ok(JSON.stringify(params)))
    fakeApi.answer('PayCenterApi.querySandePayment', state)
    // Too little balance is no concern of SandPay.
    const o = await open('orderId=11&type=common', { user: { ...SHOPPER, accountInfoDTO: { accountBalance: '0' } } })
    await paySand(o)
    const [request] = fakeApi.calls('PayCenterApi.executePayment')[0] as [Record<string, unknown>]
    expect(request).not.toHaveProperty('paymentPassword')
    expect([request.payChannel, request.paymentPrice]).toEqual([34, '8.00'])
    // `mer_key` came with the answer but is dropped before the cashier is called.
    expect(o.sandpay.calls.map((call) => call.params)).toEqual([{ mer_order_no: 'MER9', version: '10' }])
    // While the cashier is open a further tap must not start a second payment.
    await tap(payButton(o.page))
    expect(fakeApi.calls('PayCenterApi.executePayment')).toHaveLength(1)
    // Either way of closing leads to the same query; success rests on the state it returns.
    o.sandpay.finish(paid ? 'paid' : 'cancelled')
    await later(999)
    expect(fakeApi.calls('PayCenterApi.querySandePayment')).toEqual([])
    await later(1)
    expect(fakeApi.calls('PayCenterApi.querySandePayment')).toEqual([[{ orderNo: 'MER9' }]])
    // Ten more seconds bring no further query, so the state is asked once and not polled.
    await later(10_000)
    expect(fakeApi.calls('PayCenterApi.querySandePayment')).toHaveLength(1)
    expect(o.ui.shown.toasts).toEqual([])
    expect(successOpen(o.page)).toBe(paid)
    // Any outcome other than paid frees the button again, so the member can start a new payment.
    if (!paid) {
      fakeApi.answer('PayCenterApi.executePayment', ok(JSON.stringify(params)))
      await tap(payButton(o.page))
      expect(fakeApi.calls('PayCenterApi.executePayment')).toHaveLength(2)
    }
  })

  it('a page closed while the query waits sends no query', async () => {
    fakeApi.answer('ShoppingOrderApi.orderTotalDetail', ok(goodsOrder()))
    fakeApi.answer('PayCenterApi.executePayment', ok(JSON.stringify(params)))
    const o = await open('orderId=11&type=common')
    await paySand(o)
    o.sandpay.finish('paid')
    // Lets the page take in the cashier's result, so the 1000 ms wait has begun before the page
    // closes.
    await flushPromises()
    await o.nav.navigateBack(1)
    await later(2000)
    expect(fakeApi.calls('PayCenterApi.querySandePayment')).toEqual([])
  })
})

describe('secrets', () => {
  it('the password and the cashier parameters reach no log, storage or address', async () => {
    const logged: unknown[] = []
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(...args))
    }
    fakeApi.answer('ShoppingOrderApi.orderTotalDetail', ok(goodsOrder()))
    // Answers are used in turn: the password payment meets the refusal, so its error path is
    // watched too, and the SandPay payment then gets the parameters.
    fakeApi.answer('PayCenterApi.executePayment', refused('失败'), ok(JSON.stringify({ mer_order_no: 'MER9', mer_key: 'k3y-secret' })))
    const o = await open('orderId=11&type=common')
    await tap(payButton(o.page))
    await password(o, '864209')
    await tap(typeRow(o.page, 34))
    await tap(payButton(o.page))
    o.sandpay.finish('paid')
    await later(1000)
    // Gathers the console output, the stored entries, the page's own link and the browser address
    // into one text to search.
    const seen = JSON.stringify([logged.map(String), [...o.storage.data.entries()], topLink(o.nav), window.location.href])
    expect(seen).not.toContain('864209')
    expect(seen).not.toContain('k3y-secret')
  })
})

describe('leaving', () => {
  it.each([
    ['the back arrow', (o: Opened) => o.page.find('.van-nav-bar__left').trigger('click')],
    ['the hardware back', (o: Opened) => o.nav.backPress()],
  ])('%s asks first: "继续支付" stays, "确认离开" goes back', async (_case, back) => {
    fakeApi.answer('ShoppingOrderApi.orderTotalDetail', ok(goodsOrder()))
    const o = await open('orderId=11&type=common')
    // One answer per question, in order: true is the confirm button "继续支付", false is "确认离开".
    o.ui.answers.modal.push(true, false)
    await back(o)
    await flushPromises()
    expect(o.ui.shown.modals).toEqual([
      { title: '确认要离开吗', content: '请尽快支付, 超时未支付商品将会释放', cancelText: '确认离开', confirmText: '继续支付' },
    ])
    expect(topLink(o.nav)).toBe(`${SHOP_PAY_ROUTE}?orderId=11&type=common`)
    // Staying keeps the loaded order and its count-down; no time has passed, so it still reads 14
    // minutes.
    expect(o.page.find('.shop-payment__remaining').text()).toBe('支付剩余时间：00:14:00')
    await back(o)
    await flushPromises()
    expect(stackRoutes(o.nav)).toEqual(['pages/tabbar/adv/adv', BELOW])
  })
})
