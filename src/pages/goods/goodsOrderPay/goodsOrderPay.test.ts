/*
 * Runs the pay page for seven order types against a fake API and a frozen clock, from loading the
 * order through the ways of paying to leaving. A table of cases feeds the shared tests: what the
 * order source answers, what the page must send, where success leads. A test queues its answers
 * first, then opens the page with a query, presses buttons and reads the recorded calls, toasts,
 * storage and page stack. That order matters because the page asks for its order while it loads.
 * Later groups mostly reuse the first case and vary one thing, such as the deadline or the
 * answer's shape.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import vqModalPopup from '@/components/baseCom/vqModalPopup'
import vqTradingpassPopup from '@/components/baseCom/vqTradingpassPopup'
import { typeDigits } from '@/components/baseCom/utils/pageTesting'
import { PAY_KEY } from '@/config'
import { deadlineCases, fakeApi, FAIL, OTHER_SHAPES, ok, refused } from './components/fakeApi'
import { DEADLINE_UNKNOWN } from './components/settingsDeadline'
import { BELOW, MEMBER, openPage, PAY_ROUTE, QR_ROUTE, stackRoutes, tap, topRoute } from './components/payTesting'
import goodsOrderPay from './goodsOrderPay.vue'
import type { ApiResult } from '@/api/types'
import type { PayPageType, PaymentRequest, QrPayInfo } from './components/types'

// Vitest hoists this call above the imports, so the factory has to import the fake itself. It gets
// the same module instance as the import above, which is why answers queued in a test reach the
// page.
vi.mock('@/api', async () => ({ api: (await import('./components/fakeApi')).fakeApi.api }))

/**
 * The clock is frozen here because the count-down compares the order's creation time in seconds
 * with the current time in milliseconds. With a moving clock, texts such as 00:13:59 could not be
 * compared exactly.
 */
const NOW = 1_700_000_000_000
/** A minute old: 840 s left of the 900 s setting. */
const CREATED = NOW / 1000 - 60
/**
 * This route and the next three are the places success can lead to; a case whose success returns
 * to the page underneath uses BELOW instead.
 */
const HOLDINGS = 'pages/goodsMy/goodsMyGoods/goodsMyGoods'
const GIFT_PACKS = 'pages/goodsMy/goodsMyBlinds/goodsMyBlinds'
const TRANSFERS = 'pages/order/mineOrderListTransform/mineOrderListTransform'
const CREATION = 'pages/goodsMy/goodsMyCreate/goodsMyCreate'
/**
 * The order type is appended to this prefix, so a payment of order type 33 must carry a return
 * address that ends in "url=33".
 */
const RETURN = 'http://127.0.0.1:5180/middle_html/?url='

/**
 * Builds a list answer whose total follows from its rows. Called without rows it gives an empty
 * list with total 0, which the page must read as an order that is gone, not as a failure.
 */
const rows = (...list: object[]) => ok({ rows: list, total: list.length })

/**
 * One order type with its inputs and expected results. The shared tests branch on these fields
 * instead of on the type name, so a new type needs a new entry and no new test, as long as its
 * flow fits these fields.
 */
interface Case {
  type: PayPageType
  query: string
  /** What the order source answers. */
  answers: Array<[string, ApiResult]>
  /** The source calls as they must be sent. */
  source: Array<[string, unknown[]]>
  /**
   * The text of the navigation bar; in the table it differs from "订单支付" just for the mint fee.
   */
  title: string
  /**
   * The amount as drawn, with the currency sign and the order's own decimals: an order price of
   * "12.5" shows as "¥ 12.5", not "¥ 12.50".
   */
  amount: string
  /** The amount the payment carries, as the order holds it. */
  price: string
  /**
   * Sent with the payment request and also the tail of its return address. Several types share the
   * value 1, so it does not identify the type.
   */
  orderType: number
  /**
   * The family handed to the QR page, which picks the cancel call by it. It is left out for the
   * mint fee, the delivery and the want-to-buy order, and the QR info must then carry none.
   */
  payReturnType?: string
  /**
   * Milliseconds between the expiry toast and going back. Null means the order is created on
   * opening and not looked up: no count-down is shown and the test of a vanished order is not
   * registered.
   */
  pause: number | null
  /** The call the six digits settle, and its body. */
  settle: [string, object]
  /** After a balance payment: a toast first, then a dialog, the notice, or back after 500 ms. */
  balance: { toast: boolean; then: 'dialog' | 'notice' | 'back' }
  /** Where "去查看", the notice and a QR "ok" lead. */
  target: string
}

/**
 * The expected body of a general payment request. The overrides are spread last, so they win over
 * the defaults: the balance cases keep payChannel 1, while the cloud account fee replaces it with
 * 35. The return address comes from the orderType argument, so overriding orderType through the
 * fields would leave the two out of step.
 */
const payment = (orderType: number, fields: Partial<PaymentRequest>): PaymentRequest => ({
  goodsDesc: '',
  goodsTitle: '',
  orderSn: '',
  orderType,
  paymentPrice: '',
  payChannel: 1,
  onlyGetPayments: true,
  returnUrl: `${RETURN}${orderType}`,
  ...fields,
})

/**
 * Two rules are easy to break here. The first entry has to stay "common", because later groups
 * take it by index 0. And price texts differ by place: the synthesis order holds "5", the page
 * shows "¥ 5", the QR info carries "5", but the payment body sends "5.00". Types with a settling
 * call of their own send the numeric order id from the answer, although the query held it as text,
 * and "common" passes on the order's own paymentType 35 even when the balance pays.
 */
const CASES: Case[] = [
  {
    type: 'common',
    query: 'orderId=11&type=common',
    answers: [['OrderCenterApi.myOrders', rows({ orderId: 11, orderSn: 'T11', itemName: '星河 #3', paymentPrice: '12.5', paymentType: 35, colId: 5, createTime: CREATED })]],
    source: [['OrderCenterApi.myOrders', [{}, { orderId: '11', orderStatus: 1 }]]],
    title: '订单支付',
    amount: '¥ 12.5',
    price: '12.5',
    orderType: 1,
    payReturnType: 'common',
    pause: 1000,
    settle: ['OrderCenterApi.submitOrder', { orderId: 11, paymentType: 35, paymentPassword: '123456' }],
    balance: { toast: false, then: 'dialog' },
    target: HOLDINGS,
  },
  {
    type: 'bind',
    query: 'orderId=21&type=bind',
    answers: [['OrderCenterApi.myBlindBoxOrders', rows({ orderId: 21, orderSn: 'B21', itemName: '幸运礼包', paymentPrice: '30', createTime: CREATED })]],
    source: [['OrderCenterApi.myBlindBoxOrders', [{}, { orderId: '21', orderStatus: 1 }]]],
    title: '订单支付',
    amount: '¥ 30',
    price: '30',
    orderType: 1,
    payReturnType: 'blind',
    pause: 1000,
    settle: ['OrderCenterApi.submitBindOrder', { orderId: 21, paymentType: 1, paymentPassword: '123456' }],
    balance: { toast: false, then: 'dialog' },
    target: GIFT_PACKS,
  },
  {
    type: 'transfor',
    query: 'orderId=31&type=transfor',
    answers: [['OrderCenterApi.myTransferOrders', rows({ orderId: 31, orderSn: 'D31', itemName: '星河#3', fee: '2.5', createTime: CREATED })]],
    source: [['OrderCenterApi.myTransferOrders', [{}, { orderId: '31', orderStatus: 1 }]]],
    title: '订单支付',
    amount: '¥ 2.5',
    price: '2.5',
    orderType: 2,
    payReturnType: 'transfor',
    pause: 1000,
    settle: ['OrderCenterApi.submitTransferOrder', { orderId: 31, paymentType: 1, paymentPassword: '123456' }],
    balance: { toast: true, then: 'dialog' },
    target: TRANSFERS,
  },
  {
    type: 'compound',
    query: 'orderSn=C41&type=compound',
    answers: [['GoodsCenterApi.records', rows({ recordId: 41, orderId: 42, orderSn: 'C41', activityName: '合成包', paymentPrice: '5', orderStatus: 1, createTime: CREATED })]],
    source: [['GoodsCenterApi.records', [{ orderSn: 'C41' }]]],
    title: '订单支付',
    amount: '¥ 5',
    price: '5',
    orderType: 33,
    payReturnType: 'compound',
    pause: 800,
    settle: ['PayCenterApi.executePayment', { paymentPassword: '123456', ...payment(33, { goodsDesc: '合成包', goodsTitle: '合成包', orderSn: 'C41', paymentPrice: '5.00' }) }],
    balance: { toast: false, then: 'dialog' },
    target: BELOW,
  },
  {
    type: 'ground',
    query: 'colId=51&type=ground',
    answers: [
      ['GoodsCenterApi.queryById', ok({ colId: 51, colName: '我的作品' })],
      ['OrderCenterApi.creaetMintOrder', ok({ orderId: 52, orderSn: 'M52', fee: '8.8' })],
    ],
    source: [
      ['GoodsCenterApi.queryById', [{ colId: '51' }]],
      ['OrderCenterApi.creaetMintOrder', [{ colId: '51', paymentType: 36 }]],
    ],
    title: '铸造费支付',
    amount: '¥ 8.8',
    price: '8.8',
    orderType: 4,
    pause: null,
    settle: ['OrderCenterApi.submitPayment', { orderId: 52, paymentType: 1, paymentPassword: '123456' }],
    balance: { toast: true, then: 'dialog' },
    target: CREATION,
  },
  {
    type: 'delivery',
    query: 'orderId=61&type=delivery',
    answers: [['OrderDeliveryCenterApi.getDeliveryOrderList', rows({ orderId: 61, orderSn: 'P61', expressPrice: '10', createTime: CREATED })]],
    source: [['OrderDeliveryCenterApi.getDeliveryOrderList', [{ orderId: '61', orderStatus: 1 }]]],
    title: '订单支付',
    amount: '¥ 10',
    price: '10',
    orderType: 30,
    pause: 1000,
    settle: ['OrderDeliveryCenterApi.submitDeliveryOrder', { orderId: 61, paymentType: 1, paymentPassword: '123456' }],
    balance: { toast: true, then: 'back' },
    target: BELOW,
  },
  {
    type: 'purchase',
    query: 'orderSn=W71&type=purchase',
    answers: [['PurchaseMarketApi.myWantBuy', rows({ orderSn: 'W71', colName: '求购藏品', paymentPrice: '66', createTime: CREATED })]],
    source: [['PurchaseMarketApi.myWantBuy', [{}, { buyStatus: 1, orderSn: 'W71', userId: 7 }]]],
    title: '订单支付',
    amount: '¥ 66',
    price: '66',
    orderType: 1,
    pause: 1000,
    settle: ['PayCenterApi.executePayment', { paymentPassword: '123456', ...payment(1, { goodsDesc: '求购藏品', goodsTitle: '求购藏品', orderSn: 'W71', paymentPrice: '66.00' }) }],
    balance: { toast: false, then: 'notice' },
    target: HOLDINGS,
  },
]

// The time must be set before a page opens, since the remaining seconds are worked out from it.
// The fake is reset as well, because the tests compare whole call lists and a call left from the
// previous test would make them fail.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW })
  fakeApi.reset()
})
// Real timers come back after each test, so that a count-down or a delayed return still pending
// cannot run into the next one.
afterEach(() => vi.useRealTimers())

/**
 * Queues the source answers of a case. It has to run before open, as the page sends these requests
 * during loading. The mint fee needs two answers, one for the work and one for the order created
 * from it.
 */
function prime(c: Case): void {
  for (const [name, answer] of c.answers) fakeApi.answer(name, answer)
}

/**
 * Opens the pay page and lets the loading requests settle, so a test can look at the drawn order
 * at once. A request put on hold beforehand stays pending through this flush.
 */
async function open(query: string, options: Parameters<typeof openPage>[2] = {}) {
  const opened = await openPage(PAY_ROUTE, goodsOrderPay, { query, ...options })
  await flushPromises()
  return opened
}

/**
 * Taken from open itself, so the helpers below follow when the result of openPage changes.
 */
type Opened = Awaited<ReturnType<typeof open>>

const payButton = (page: VueWrapper) => page.find('.order-payment__pay .vq-default-button')
/**
 * The page holds several dialogs at once, so they are told apart by title. A closed dialog is
 * found too; whether it is open shows in its body element. A title that matches none yields
 * undefined despite the assertion, and the test then fails at the next access.
 */
const modal = (page: VueWrapper, title: string) => page.findAllComponents(vqModalPopup).find((m) => m.props('title') === title)!
/**
 * The buttons come in drawn order. In the success and "提示" dialogs index 1 goes ahead, but in the
 * leaving dialog index 0 leaves and index 1 stays.
 */
const modalButtons = (m: VueWrapper) => m.findAll('.vq-modal-popup__buttons .vq-default-button')

/**
 * Advances the fake clock, then flushes the promises that the timers started. Delays are pinned
 * from both sides with it: 499 ms must change nothing and 1 ms more must.
 */
async function later(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

/**
 * Chooses the balance row, presses pay and types six digits. The sixth digit submits by itself, so
 * no confirm press follows; the last flush lets the settling answer arrive before the caller
 * checks anything.
 */
async function payByBalance(o: Opened): Promise<void> {
  await tap(o.page.find('.good-pay-type__row[data-type="1"]'))
  await tap(payButton(o.page))
  await typeDigits(o.page.findComponent(vqTradingpassPopup), '123456')
  await flushPromises()
}

describe.each(CASES)('pay page type $type', (c) => {
  it('loads its order from its source and shows its title and amount', async () => {
    prime(c)
    const o = await open(c.query)
    // Each expected value is a list with a single argument list, so this checks both that a source
    // was asked exactly once and what it was sent. For "common" that is the text id "11" from the
    // query together with orderStatus 1.
    expect(c.source.map(([name]) => fakeApi.calls(name))).toEqual(c.source.map(([, args]) => [args]))
    expect(o.page.find('.van-nav-bar__title').text()).toBe(c.title)
    expect(o.page.find('.order-payment__amount').text()).toBe(c.amount)
    // The mint fee order carries no creation time, so there is nothing to count down from.
    expect(o.page.find('.order-payment__remaining').exists()).toBe(c.pause !== null)
    // The settings are asked for once here because the timeout is already held; a second
    // "user/getSettingInfo" would mean that the page had to look for it again.
    expect(o.dispatched).toEqual(['user/getUserInfo', 'user/getSettingInfo'])
  })

  it('the balance settles through its own call and success leads on', async () => {
    prime(c)
    const o = await open(c.query)
    await payByBalance(o)
    const [name, body] = c.settle
    // The whole call list is compared, so a second submission would fail the test as surely as a
    // wrong body.
    expect(fakeApi.calls(name)).toEqual([[body]])
    expect(o.ui.shown.toasts).toEqual(c.balance.toast ? ['支付成功'] : [])
    // The delivery order opens neither dialog nor notice: it leaves by itself, 500 ms after the
    // toast.
    if (c.balance.then === 'back') {
      await later(499)
      expect(topRoute(o.nav)).toBe(PAY_ROUTE)
      await later(1)
    } else if (c.balance.then === 'notice') {
      await tap(o.page.find('.good-pay-modal__button'))
    } else {
      await tap(modalButtons(modal(o.page, '支付成功'))[1])
    }
    expect(topRoute(o.nav)).toBe(c.target)
    // The pay page must be gone from the stack, with the target directly above the page that
    // opened it. Otherwise going back from the target would return to an order already paid. Where
    // the target is that lower page, nothing is added.
    expect(stackRoutes(o.nav)).toEqual(['pages/tabbar/adv/adv', BELOW, ...(c.target === BELOW ? [] : [c.target])])
  })

  it('UnionPay QR sends its order kind and opens the QR page; "ok" from there leads where success leads', async () => {
    prime(c)
    // The payment data arrives as JSON text inside the answer, so the page has to parse it before
    // it can hand over the code.
    fakeApi.answer('PayCenterApi.executePayment', ok(JSON.stringify({ qrCode: 'upi://qr/1', orderCode: 'OC1' })))
    const o = await open(c.query)
    // No pay type is chosen first: channel 36 is preselected, which the request below confirms.
    await tap(payButton(o.page))
    const [request] = fakeApi.calls('PayCenterApi.executePayment')[0] as [PaymentRequest]
    expect(request).not.toHaveProperty('paymentPassword')
    expect([request.orderType, request.payChannel, request.returnUrl]).toEqual([c.orderType, 36, `${RETURN}${c.orderType}`])
    expect(topRoute(o.nav)).toBe(QR_ROUTE)
    // The order's own price text goes along, not the two-decimal text of the payment request; for
    // the delivery order that is "10".
    const info = JSON.parse(o.nav.top!.query.info) as QrPayInfo
    expect(info.price).toBe(c.price)
    expect(info.payReturnType).toBe(c.payReturnType)
    expect([info.qrCode, info.orderCode]).toEqual(['upi://qr/1', 'OC1'])

    // Plays the part of the QR page, which leaves its result in storage before going back. When
    // the pay page shows again it must empty the flag and then move on, so that the same "ok" is
    // not acted on twice.
    o.storage.set(PAY_KEY, 'ok')
    await o.nav.navigateBack(1)
    await flushPromises()
    expect(o.storage.get(PAY_KEY)).toBe('')
    expect(topRoute(o.nav)).toBe(c.target)
  })

  if (c.pause !== null) {
    // Copied to a constant because TypeScript drops the null check on a property inside the
    // callback below.
    const pause = c.pause
    it(`an order that is gone: toast, back after ${pause} ms`, async () => {
      // Replaces the case's answer with an empty list, so prime is not called here.
      fakeApi.answer(c.source[0][0], rows())
      const o = await open(c.query)
      expect(o.ui.shown.toasts).toEqual(['订单支付已过期，请重新下单'])
      await later(pause - 1)
      expect(topRoute(o.nav)).toBe(PAY_ROUTE)
      await later(1)
      expect(topRoute(o.nav)).toBe(BELOW)
    })
  }
})

describe('order loading and expiry', () => {
  const common = CASES[0]

  // An id that is empty, absent or blank must stop the page before it sends anything. The "%20"
  // decodes to a single space, so a plain test for an empty text would let it through and ask for
  // a record without a usable key.
  it.each([
    ['an order id', 'orderId=&type=delivery', 'OrderDeliveryCenterApi.getDeliveryOrderList'],
    ['a trade order id', 'type=common', 'OrderCenterApi.myOrders'],
    ['a record key', 'orderSn=%20&type=compound', 'GoodsCenterApi.records'],
  ])('opened without %s it asks for no order: the order is gone', async (_case, query, source) => {
    const o = await open(query)
    expect(fakeApi.calls(source)).toEqual([])
    expect(o.ui.shown.toasts).toEqual(['订单支付已过期，请重新下单'])
  })

  it('a synthesis record that is no longer unpaid counts as gone', async () => {
    // The records request sends just the order number and no status filter, unlike the other
    // lists, so a record already past status 1 can come back. The page has to check the status
    // itself; status 2 here leads to the same toast and the 800 ms return as an empty list.
    fakeApi.answer('GoodsCenterApi.records', rows({ recordId: 41, orderSn: 'C41', orderStatus: 2, paymentPrice: '5', createTime: CREATED }))
    const o = await open('orderSn=C41&type=compound')
    expect(o.ui.shown.toasts).toEqual(['订单支付已过期，请重新下单'])
    await later(800)
    expect(topRoute(o.nav)).toBe(BELOW)
  })

  // The order is 60 + 900 = 960 s old against a limit of 900 s, so it ran out 60 s ago. In the
  // second row the settings hold no timeout and the first load brings none either; the limit is
  // known only after the repeated load, and must still be applied.
  it.each([
    ['past its time by the text setting', { order_timeout: '900' }, []],
    ['past its time by the settings loaded once more', {}, [null, { order_timeout: '900' }]],
  ])('an unpaid order %s cannot be paid: toast and back after 1000 ms, no count-down', async (_case, settings, settingsLoads) => {
    fakeApi.answer('OrderCenterApi.myOrders', rows({ orderId: 11, orderSn: 'T11', paymentPrice: '1', createTime: CREATED - 900 }))
    const o = await open(common.query, { settings, settingsLoads })
    expect(o.ui.shown.toasts).toEqual(['订单支付已过期，请重新下单'])
    // Pressed while the page waits to go back: the button must not start a payment in that second.
    await tap(payButton(o.page))
    expect(fakeApi.calls('PayCenterApi.executePayment')).toEqual([])
    await later(1000)
    expect(topRoute(o.nav)).toBe(BELOW)
  })

  // With 840 s left, one second later the text is 13 minutes 59 seconds, and 839 s more bring it
  // to zero. Running out does not close the page by itself; the press does, at once and without
  // the 1000 ms wait, and one toast is shown in total.
  it('counts down from the time left; once it has run out the pay button closes the page and pays nothing', async () => {
    prime(common)
    const o = await open(common.query)
    await later(1000)
    expect(o.page.find('.order-payment__count').text()).toBe('00:13:59')
    await later(839_000)
    await tap(payButton(o.page))
    expect(o.ui.shown.toasts).toEqual(['订单支付已过期，请重新下单'])
    expect(fakeApi.calls('PayCenterApi.executePayment')).toEqual([])
    expect(topRoute(o.nav)).toBe(BELOW)
  })

  it('pressing pay before the order has loaded counts as expired', async () => {
    // The request stays unanswered, so the page has no order when the button is pressed. It must
    // treat that like an expired order and not send a payment built from nothing.
    fakeApi.hold('OrderCenterApi.myOrders')
    const o = await open(common.query)
    await tap(payButton(o.page))
    expect(o.ui.shown.toasts).toEqual(['订单支付已过期，请重新下单'])
    expect(topRoute(o.nav)).toBe(BELOW)
  })

  // An unsuccessful request says nothing about whether the order exists, so the page must not
  // claim that it expired. A refusal shows its own message, a failure adds none here, and 2000 ms
  // is twice the usual pause, enough to catch a return by mistake.
  it.each([
    ['refused', refused('订单不存在')],
    ['failed', FAIL],
  ] as const)('a %s order request leaves the page as it was', async (_case, answer) => {
    fakeApi.answer('OrderCenterApi.myOrders', answer)
    const o = await open(common.query)
    expect(o.ui.shown.toasts).toEqual(answer === FAIL ? [] : ['订单不存在'])
    await later(2000)
    expect(topRoute(o.nav)).toBe(PAY_ROUTE)
  })

  // Without a created order there is nothing to pay, yet the page stays open. This differs from a
  // pending order, where the press closes the page.
  it('a failed mint-fee creation stops there: the pay button sends nothing', async () => {
    fakeApi.answer('GoodsCenterApi.queryById', ok({ colName: '作品' }))
    fakeApi.answer('OrderCenterApi.creaetMintOrder', refused('作品未审核'))
    const o = await open('colId=51&type=ground')
    expect(o.ui.shown.toasts).toEqual(['作品未审核'])
    await tap(payButton(o.page))
    expect(fakeApi.calls('PayCenterApi.executePayment')).toEqual([])
    expect(topRoute(o.nav)).toBe(PAY_ROUTE)
  })
})

describe('the deadline when the settings are not held', () => {
  const common = CASES[0]

  // When no limit can be worked out at first, the page asks for the settings one more time, hence
  // the second "user/getSettingInfo". Whatever comes of it, the order must still be payable a
  // minute later, and the balance payment goes out once. The route does not change because success
  // waits in its dialog.
  it.each(deadlineCases('order_timeout', '900'))('%s: the order stays payable', async (_case, settings, settingsLoads, toasts, count, minuteLater) => {
    prime(common)
    const o = await open(common.query, { settings, settingsLoads })
    expect(o.ui.shown.toasts).toEqual(toasts)
    expect(o.page.find('.order-payment__amount').text()).toBe('¥ 12.5')
    expect(o.page.find('.order-payment__count').text()).toBe(count)
    expect(o.dispatched).toEqual(['user/getUserInfo', 'user/getSettingInfo', 'user/getSettingInfo'])
    await later(60_000)
    expect(o.page.find('.order-payment__count').text()).toBe(minuteLater)
    await payByBalance(o)
    expect(fakeApi.calls('OrderCenterApi.submitOrder')).toHaveLength(1)
    expect(topRoute(o.nav)).toBe(PAY_ROUTE)
  })

  // Counterpart to the cases above: with the timeout at hand there is no repeated load.
  it('a held timeout asks nothing more', async () => {
    prime(common)
    const o = await open(common.query)
    expect(o.dispatched).toEqual(['user/getUserInfo', 'user/getSettingInfo'])
  })
})

describe('order answers of other shapes', () => {
  const common = CASES[0]
  // The mint fee is left out because its source returns a single record and its pause is null;
  // that also makes the non-null assertion on the pause below hold.
  const listed = CASES.filter((c) => c.type !== 'ground')
  // Crosses each listed type with each odd answer. The case object travels along as a third
  // argument, while the title uses just the first two.
  it.each(listed.flatMap((c) => OTHER_SHAPES.map(([shape, answer]) => [c.type, shape, c, answer] as const)))(
    '%s, %s: the missing-order toast and back, or a failed exchange that leaves the page as it was',
    async (_type, _shape, c, answer) => {
      fakeApi.answer(c.source[0][0], answer)
      const o = await open(c.query)
      // An unreadable order leaves the currency sign alone, with no zero or "undefined" after it.
      expect(o.page.find('.order-payment__amount').text()).toBe('¥')
      // Compared by identity: the failure object itself is in the list of shapes, and it is the
      // one that must leave the page open.
      if (answer === FAIL) {
        expect(o.ui.shown.toasts).toEqual([])
        await later(2000)
        expect(topRoute(o.nav)).toBe(PAY_ROUTE)
        return
      }
      expect(o.ui.shown.toasts).toEqual(['订单支付已过期，请重新下单'])
      await later(c.pause!)
      expect(topRoute(o.nav)).toBe(BELOW)
    },
  )

  // Both the work and the created order get the odd answer. The toasts are read after the press,
  // so the loading and the press together may show the message once.
  it.each(OTHER_SHAPES.filter(([, answer]) => answer !== FAIL))('mint fee, the created order as %s: a toast, nothing to pay', async (_shape, answer) => {
    fakeApi.answer('GoodsCenterApi.queryById', answer)
    fakeApi.answer('OrderCenterApi.creaetMintOrder', answer)
    const o = await open('colId=51&type=ground')
    await tap(payButton(o.page))
    expect(o.ui.shown.toasts).toEqual(['支付信息有误'])
    expect(fakeApi.calls('PayCenterApi.executePayment')).toEqual([])
  })

  // Digits sent as text are read as numbers, so the creation time still gives 14 minutes, the full
  // 840 s. In the second row the creation time is a list: even with a timeout of 900 on offer no
  // deadline can be worked out, and the price, being an object, is neither drawn nor sent.
  it.each([
    ['numbers as text', { orderId: '11', orderSn: 'T11', paymentPrice: '12.5', paymentType: '35', createTime: String(CREATED) }, '¥ 12.5', '00:14:00', []],
    ['members of other shapes', { orderId: 11, orderSn: ['T11'], paymentPrice: { value: 12.5 }, createTime: [CREATED] }, '¥', '--:--:--', [DEADLINE_UNKNOWN, '支付信息有误']],
  ])('a row with %s: drawn as far as it reads; a payment only with what it needs', async (_case, row, amount, count, toasts) => {
    fakeApi.answer('OrderCenterApi.myOrders', rows(row))
    fakeApi.answer('PayCenterApi.executePayment', ok(JSON.stringify({ qrCode: 'upi://qr/1', orderCode: 'OC1' })))
    const o = await open(common.query, { settingsLoads: [null, { order_timeout: '900' }] })
    expect(o.page.find('.order-payment__amount').text()).toBe(amount)
    expect(o.page.find('.order-payment__count').text()).toBe(count)
    await tap(payButton(o.page))
    expect(o.ui.shown.toasts).toEqual(toasts)
    // A row that raises toasts must stay on the pay page; the other one must reach the QR page.
    expect(topRoute(o.nav)).toBe(toasts.length ? PAY_ROUTE : QR_ROUTE)
  })
})

describe('pay types on the page', () => {
  const common = CASES[0]

  // Collection 90 alone differs from the usual trade order here. The press on the greyed radio
  // must explain itself and leave the preselected 36 chosen, while 35 can still be picked.
  it('balance of a collection 90 trade order is greyed and cannot be chosen; the others can', async () => {
    fakeApi.answer('OrderCenterApi.myOrders', rows({ orderId: 11, orderSn: 'T11', paymentPrice: '1', colId: 90, createTime: CREATED }))
    const o = await open(common.query)
    await tap(o.page.find('.good-pay-type__row[data-type="1"] .good-pay-type__radio'))
    expect(o.ui.shown.toasts).toEqual(['该订单不支持使用余额支付'])
    expect(o.page.find('.good-pay-type__row[data-type="36"] .good-pay-type__radio--on').exists()).toBe(true)
    await tap(o.page.find('.good-pay-type__row[data-type="35"]'))
    expect(o.page.find('.good-pay-type__row[data-type="35"] .good-pay-type__radio--on').exists()).toBe(true)
  })

  // An absent account and a zero balance both read 0.00, while a balance given as text is shown as
  // it came: "88.8" is not padded to two decimals.
  it.each([
    ['no account block', {}, '当前余额：¥0.00'],
    ['a zero balance', { accountInfoDTO: { accountBalance: 0 } }, '当前余额：¥0.00'],
    ['a balance', { accountInfoDTO: { accountBalance: '88.8' } }, '当前余额：¥88.8'],
  ])('the balance row with %s reads %s', async (_case, user, line) => {
    prime(common)
    const o = await open(common.query, { user })
    expect(o.page.find('.good-pay-type__balance').text()).toBe(line)
  })

  // The amount is "12.5", so the first row shows that "12.50" counts as equal and that an equal
  // balance is enough. One hundredth less, 12.49, has to stop before the password is asked.
  it.each([
    ['equal to the amount: the password is asked', '12.50', true],
    ['below the amount: "余额不足", no password', '12.49', false],
  ])('a balance %s', async (_case, balance, asked) => {
    prime(common)
    const o = await open(common.query, { user: { ...MEMBER, accountInfoDTO: { accountBalance: balance } } })
    await tap(o.page.find('.good-pay-type__row[data-type="1"]'))
    await tap(payButton(o.page))
    expect(o.ui.shown.toasts).toEqual(asked ? [] : ['余额不足'])
    expect(o.page.find('.vq-tradingpass-popup__title').exists()).toBe(asked)
  })

  // A refusal must leave the button and the password popup usable: the second round types other
  // digits and has to reach the API as a second submission.
  it('a refused balance submission shows its message and the member may try again', async () => {
    prime(common)
    fakeApi.answer('OrderCenterApi.submitOrder', refused('交易密码错误'))
    const o = await open(common.query)
    await payByBalance(o)
    expect(o.ui.shown.toasts).toEqual(['交易密码错误'])
    await later(300)
    await tap(payButton(o.page))
    await typeDigits(o.page.findComponent(vqTradingpassPopup), '654321')
    await flushPromises()
    expect(fakeApi.calls('OrderCenterApi.submitOrder')).toHaveLength(2)
  })
})

describe('SandPay', () => {
  const common = CASES[0]
  // The mer_key must not reach the cashier; the parameters compared below hold just the order
  // number and the format number.
  const params = { mer_order_no: 'MER1', mer_key: 'k3y', version: '10' }

  // Presses pay with quick pay chosen. If the parameters can be read, the cashier is open
  // afterwards and stays so until the test finishes it.
  async function paySand(o: Opened): Promise<void> {
    await tap(o.page.find('.good-pay-type__row[data-type="35"]'))
    await tap(payButton(o.page))
  }

  // The query's orderStatus decides, and "00" is the one value here that counts as paid. An answer
  // without a body and a refused query count as not paid, and the refusal's message is not shown.
  it.each([
    ['paid', ok({ body: { orderStatus: '00' } }), true],
    ['not paid', ok({ body: { orderStatus: '02' } }), false],
    ['answered without a state', ok({}), false],
    ['refused', refused('查询失败'), false],
  ])('cashier closed, state %s: one query after 1000 ms decides', async (_case, state, paid) => {
    prime(common)
    fakeApi.answer('PayCenterApi.executePayment', ok(JSON.stringify(params)))
    fakeApi.answer('PayCenterApi.querySandePayment', state)
    const o = await open(common.query)
    await paySand(o)
    expect(o.sandpay.calls.map((call) => call.params)).toEqual([{ mer_order_no: 'MER1', version: '10' }])
    // The way the cashier closed does not replace the query: after "cancelled" it is sent just the
    // same.
    o.sandpay.finish(paid ? 'paid' : 'cancelled')
    await later(999)
    expect(fakeApi.calls('PayCenterApi.querySandePayment')).toEqual([])
    await later(1)
    expect(fakeApi.calls('PayCenterApi.querySandePayment')).toEqual([[{ orderNo: 'MER1' }]])
    // Five more seconds show that the page does not keep asking.
    await later(5000)
    expect(fakeApi.calls('PayCenterApi.querySandePayment')).toHaveLength(1)
    expect(o.ui.shown.toasts).toEqual([])
    expect(modal(o.page, '支付成功').find('.vq-modal-popup__body').exists()).toBe(paid)
    // The pay button works again.
    fakeApi.answer('PayCenterApi.executePayment', ok(JSON.stringify(params)))
    await tap(payButton(o.page))
    expect(fakeApi.calls('PayCenterApi.executePayment')).toHaveLength(2)
  })

  it('the pay button does nothing while the cashier is open or the payment request in flight', async () => {
    prime(common)
    fakeApi.answer('PayCenterApi.executePayment', ok(JSON.stringify(params)))
    // Holding the request separates two phases. The first extra press falls while the request is
    // pending, the second after the release, when the cashier is open. Both must be ignored, or
    // one order could be paid twice.
    fakeApi.hold('PayCenterApi.executePayment')
    const o = await open(common.query)
    await paySand(o)
    await later(300)
    await tap(payButton(o.page))
    expect(fakeApi.calls('PayCenterApi.executePayment')).toHaveLength(1)
    fakeApi.release('PayCenterApi.executePayment')
    await flushPromises()
    await later(300)
    await tap(payButton(o.page))
    expect(fakeApi.calls('PayCenterApi.executePayment')).toHaveLength(1)
    expect(o.sandpay.open).toBe(1)
  })

  // "[]" is valid JSON, so catching a parse error is not enough: the page must also reject a value
  // that is not a record. The second request at the end shows that the button was freed again.
  it.each([
    ['text that is no JSON', 'not json'],
    ['a JSON list', '[]'],
  ])('cashier parameters as %s: a toast, no cashier, the page as it was', async (_case, data) => {
    prime(common)
    fakeApi.answer('PayCenterApi.executePayment', ok(data))
    const o = await open(common.query)
    await paySand(o)
    expect(o.ui.shown.toasts).toEqual(['支付信息有误'])
    expect(o.sandpay.calls).toEqual([])
    expect(topRoute(o.nav)).toBe(PAY_ROUTE)
    await later(300)
    await tap(payButton(o.page))
    expect(fakeApi.calls('PayCenterApi.executePayment')).toHaveLength(2)
  })

  it('a QR answer that does not parse: a toast and no QR page', async () => {
    prime(common)
    fakeApi.answer('PayCenterApi.executePayment', ok('<html>'))
    const o = await open(common.query)
    await tap(payButton(o.page))
    expect(o.ui.shown.toasts).toEqual(['支付信息有误'])
    expect(topRoute(o.nav)).toBe(PAY_ROUTE)
  })

  // The order is found but has no price, so the check has to come before the request; the page
  // must not send an empty or zero amount.
  it('an order without an amount sends no payment', async () => {
    fakeApi.answer('OrderCenterApi.myOrders', rows({ orderId: 11, orderSn: 'T11', createTime: CREATED }))
    const o = await open(common.query)
    await tap(payButton(o.page))
    expect(o.ui.shown.toasts).toEqual(['支付信息有误'])
    expect(fakeApi.calls('PayCenterApi.executePayment')).toEqual([])
  })
})

describe('the SandPay cloud account from the pay page', () => {
  // The account check gets a standing answer, not a queued one, so the test does not depend on how
  // often the page asks. With the account open no dialog comes between the press and the request.
  it.each(CASES.map((c) => [c.type, c] as const))('%s: pay type 34 with the account open pays at once', async (_type, c) => {
    prime(c)
    fakeApi.always('PayCenterApi.checkUserOpenPay', ok())
    fakeApi.answer('PayCenterApi.executePayment', ok(JSON.stringify({ mer_order_no: 'M' })))
    const o = await open(c.query)
    await tap(o.page.find('.good-pay-type__row[data-type="34"]'))
    await tap(payButton(o.page))
    expect((fakeApi.calls('PayCenterApi.executePayment')[0][0] as PaymentRequest).payChannel).toBe(34)
  })

  // The opening fee is a payment of its own: order number and amount come from the openPay answer,
  // 9.9 becomes "9.90", and the channel is 35 though 34 was chosen. The order type stays that of
  // the page, so a synthesis sends 33. The amount on the page changes to the fee.
  it.each(CASES.map((c) => [c.type, c] as const))(
    '%s: with the account closed the dialog offers the opening, whose fee goes through quick pay under the page\'s own order kind',
    async (_type, c) => {
      prime(c)
      fakeApi.always('PayCenterApi.checkUserOpenPay', refused('未开通'))
      fakeApi.answer('PayCenterApi.openPay', ok({ openId: 'OPEN1', payAmount: 9.9 }))
      fakeApi.answer('PayCenterApi.executePayment', ok(JSON.stringify({ mer_order_no: 'M9' })))
      const o = await open(c.query)
      // The account check is refused already at loading, and that refusal must stay silent; the
      // member hears of it only when trying to pay with 34.
      expect(o.ui.shown.toasts).toEqual([])
      await tap(o.page.find('.good-pay-type__row[data-type="34"]'))
      await tap(payButton(o.page))
      expect(fakeApi.calls('PayCenterApi.executePayment')).toEqual([])
      await tap(modalButtons(modal(o.page, '提示'))[1])
      expect(fakeApi.calls('PayCenterApi.openPay')).toEqual([[{ payChannel: 34 }]])
      expect(fakeApi.calls('PayCenterApi.executePayment')).toEqual([
        [payment(c.orderType, { goodsDesc: '开通云账户费用', goodsTitle: '开通云账户费用', orderSn: 'OPEN1', paymentPrice: '9.90', payChannel: 35 })],
      ])
      expect(o.page.find('.order-payment__amount').text()).toBe('¥ 9.90')
      expect(o.sandpay.calls).toHaveLength(1)
    },
  )

  it('"取消" of the dialog does nothing more', async () => {
    prime(CASES[0])
    fakeApi.always('PayCenterApi.checkUserOpenPay', refused('未开通'))
    const o = await open(CASES[0].query)
    await tap(o.page.find('.good-pay-type__row[data-type="34"]'))
    await tap(payButton(o.page))
    await tap(modalButtons(modal(o.page, '提示'))[0])
    expect(fakeApi.calls('PayCenterApi.openPay')).toEqual([])
    expect(topRoute(o.nav)).toBe(PAY_ROUTE)
  })
})

describe('the payment flag and leaving', () => {
  const common = CASES[0]

  // An "ok" that outlives its payment would send the member to the success target for an order not
  // yet paid. It is therefore emptied at loading, and the wait shows that no delayed step acts on
  // it either.
  it('a flag left from an earlier QR payment is removed at loading and acted on by nobody', async () => {
    prime(common)
    const o = await open(common.query, { stored: { [PAY_KEY]: 'ok' } })
    expect(o.storage.get(PAY_KEY)).toBe('')
    expect(topRoute(o.nav)).toBe(PAY_ROUTE)
    await later(2000)
    expect(topRoute(o.nav)).toBe(PAY_ROUTE)
  })

  // "close" is what the QR page writes after a cancelled order, so the pay page has nothing left
  // to offer and goes back without a delay.
  it('"close" from the QR page closes the pay page too', async () => {
    prime(common)
    const o = await open(common.query)
    await o.nav.navigateTo(`/${QR_ROUTE}?info=x`)
    o.storage.set(PAY_KEY, 'close')
    await o.nav.navigateBack(1)
    await flushPromises()
    expect(topRoute(o.nav)).toBe(BELOW)
    expect(o.storage.get(PAY_KEY)).toBe('')
  })

  // Going back without a flag says nothing about the payment, so the order stays open for another
  // try.
  it('back from the QR page without a flag leaves the page as it was', async () => {
    prime(common)
    const o = await open(common.query)
    await o.nav.navigateTo(`/${QR_ROUTE}?info=x`)
    await o.nav.navigateBack(1)
    await flushPromises()
    expect(topRoute(o.nav)).toBe(PAY_ROUTE)
  })

  // Both ways of going back must end in the same dialog. The test stays first and leaves second,
  // which also shows that the dialog can be opened again after "继续支付".
  it.each([
    ['the bar arrow', (o: Opened) => tap(o.page.find('.van-nav-bar__left'))],
    ['the hardware back', async (o: Opened) => {
      o.nav.backPress()
      await flushPromises()
    }],
  ])('%s asks first; "继续支付" stays, "确认离开" goes back one page', async (_case, back) => {
    prime(common)
    const o = await open(common.query)
    await back(o)
    expect(topRoute(o.nav)).toBe(PAY_ROUTE)
    const ask = modal(o.page, '确认要离开吗')
    expect(ask.find('.vq-modal-popup__content').text()).toBe('请尽快支付, 超时未支付商品将会释放')
    const [leave, stay] = modalButtons(ask)
    expect([leave.text(), stay.text()]).toEqual(['确认离开', '继续支付'])
    await tap(stay)
    expect(topRoute(o.nav)).toBe(PAY_ROUTE)
    await later(300)
    await back(o)
    await tap(modalButtons(modal(o.page, '确认要离开吗'))[0])
    expect(topRoute(o.nav)).toBe(BELOW)
  })

  // An unknown type and an absent one behave alike: no order block and no order request. The
  // account check is filtered out of the call names because the page may send it whatever the type
  // is.
  it.each([['type=other&orderId=1'], ['orderId=1']])('opened with %j: only the bar, which still asks before leaving', async (query) => {
    const o = await open(query)
    expect(o.page.find('.order-payment').exists()).toBe(false)
    expect(o.page.find('.van-nav-bar__title').text()).toBe('订单支付')
    expect(fakeApi.names().filter((name) => name !== 'PayCenterApi.checkUserOpenPay')).toEqual([])
    await tap(o.page.find('.van-nav-bar__left'))
    expect(modal(o.page, '确认要离开吗').find('.vq-modal-popup__body').exists()).toBe(true)
  })
})
