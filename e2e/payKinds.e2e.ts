/**
 * The pay page's fee kinds in Chromium, each paid from the balance: the fee
 * of a synthesis, the mint fee of a creator's work, the freight of a pick-up
 * order and a want-to-buy order. Their source pages are not built, so the pay
 * page opens as a link entered over the mine tab, with the query those pages
 * would give it.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { SEED_SECRETS } from '../fake-backend/state'
import { PAY_KIND_SEEDS as SEEDS } from '../fake-backend/payKinds'
import { type LoggedRequest, pageStack, payByBalance as payOnPage, signInAs } from './support'
import { app, page, road, waitForRoute, toast } from './road'

/**
 * `trade` is the password typed on the pay page, and is later compared with the one in the logged
 * request.
 */
const LIN = { id: 10001, trade: SEED_SECRETS[10001].tradePassword }
const CHEN = { id: 10002, trade: SEED_SECRETS[10002].tradePassword }

const MINE = 'pages/tabbar/mine/mine'
const PAY = 'pages/goods/goodsOrderPay/goodsOrderPay'
const HOLDINGS = 'pages/goodsMy/goodsMyGoods/goodsMyGoods'
const CREATION_CENTRE = 'pages/goodsMy/goodsMyCreate/goodsMyCreate'

const PATHS = {
  records: '/collection/synthesizePackage/records',
  execute: '/pay/pay/executePayment',
  detail: '/collection/collection/queryById',
  mintOrder: '/order/mintOrder/creaetMintOrder',
  mintSubmit: '/order/mintOrder/submitPayment',
  deliveries: '/order/deliveryOrder/getDeliveryOrderList',
  freightSubmit: '/order/deliveryOrder/submitOrder',
  wantBuy: '/order/activityWantBuy/myWantBuy',
} as const

road()

/** A member signed in on the mine tab, then the pay page entered as a link over it. */
async function payOverMine(memberId: number, query: string): Promise<Locator> {
  // The mine tab is loaded first and the pay page is then entered by changing the hash, which does
  // not reload the document. The tab therefore stays beneath the pay page, and a step back has
  // somewhere to land.
  await signInAs(app, page, memberId)
  await page.goto(`${app.url}#/${MINE}`)
  await waitForRoute(MINE)
  await page.evaluate((link) => {
    window.location.hash = link
  }, `#/${PAY}?${query}`)
  const pay = await waitForRoute(PAY)
  // The tests that check the stack after paying rest on this start: one step back from here gives
  // `[MINE]`.
  expect((await pageStack(page)).routes).toEqual([MINE, PAY])
  return pay
}

const payByBalance = (pay: Locator, digits: string) => payOnPage(page, pay, digits)

/**
 * A request that was not logged becomes `null` instead of throwing, so the comparison that follows
 * fails with a readable difference. An empty body would still throw, since it is not JSON.
 */
const bodyOf = (request: LoggedRequest | undefined): Record<string, unknown> => JSON.parse(request?.body ?? 'null') as Record<string, unknown>

describe('paying the fee kinds from the balance', () => {
  it('a synthesis fee: the password goes with the payment, and success goes back one page', async () => {
    const pay = await payOverMine(LIN.id, `type=compound&orderSn=${SEEDS.synthesis.orderSn}`)
    // The pattern accepts optional space after the sign and leaves the end open, so both `¥15.8`
    // and `¥ 15.80` pass.
    await pay.getByText(/¥\s*15\.8/).waitFor()
    await pay.getByText('支付剩余时间').waitFor()
    const [asked] = await app.control.requests(PATHS.records)
    expect(bodyOf(asked)).toEqual({ orderSn: SEEDS.synthesis.orderSn })

    // A wrong password first: the page has to stay open after the refusal, as the second attempt
    // is made on the same page.
    await payByBalance(pay, '000000')
    await toast('交易密码错误').waitFor()
    await payByBalance(pay, LIN.trade)
    await pay.getByText('去查看').click()
    await waitForRoute(MINE)
    expect((await pageStack(page)).routes).toEqual([MINE])

    const payments = (await app.control.requests(PATHS.execute)).map(bodyOf)
    // Both attempts reach the backend, in the order they were typed, so the password is judged
    // there and not by the page.
    expect(payments.map((p) => p.paymentPassword)).toEqual(['000000', LIN.trade])
    // The amount is sent as a string with two decimals, whatever form the screen gives it.
    expect(payments[1]).toMatchObject({ orderSn: SEEDS.synthesis.orderSn, orderType: 33, payChannel: 1, paymentPrice: '15.80', goodsTitle: '山海经·九尾狐合成' })
  })

  it('a mint fee: a new order at opening, its submit call with the balance, and the creation centre after', async () => {
    const pay = await payOverMine(CHEN.id, `type=ground&colId=${SEEDS.work.colId}`)
    await page.locator('.van-nav-bar', { hasText: '铸造费支付' }).waitFor()
    await pay.getByText(/¥\s*45/).waitFor()
    // Read once, without polling. That is sound only because the price has already been waited
    // for, so the page has its order on screen.
    expect(await pay.getByText('支付剩余时间').count()).toBe(0)
    // Read before any payment step, which shows that opening the page is enough to create the
    // order.
    const [created] = await app.control.requests(PATHS.mintOrder)
    // `colId` is expected as a string, the form it has in the page's link. `toEqual` also rules
    // out further fields with a value.
    expect(bodyOf(created)).toEqual({ colId: String(SEEDS.work.colId), paymentType: 36 })

    await payByBalance(pay, CHEN.trade)
    await toast('支付成功').waitFor()
    await pay.getByText('去查看').click()
    await waitForRoute(CREATION_CENTRE)
    // The creation centre takes the pay page's place: going back from there leads to the mine tab,
    // not to an order already paid.
    expect((await pageStack(page)).routes).toEqual([MINE, CREATION_CENTRE])

    const [submitted] = await app.control.requests(PATHS.mintSubmit)
    // The order number is made during the test, so its type is all that can be expected of it.
    expect(bodyOf(submitted)).toEqual({ orderId: expect.any(Number), paymentType: 1, paymentPassword: CHEN.trade })
    // This kind is paid through its own submit call; the shared payment call must stay unused.
    expect(await app.control.requests(PATHS.execute)).toEqual([])
  })

  it('the freight of a pick-up order: its submit call, a toast, and back one page with no dialog', async () => {
    const pay = await payOverMine(LIN.id, `type=delivery&orderId=${SEEDS.delivery.orderId}`)
    await pay.getByText(/¥\s*12\.5/).waitFor()
    const [asked] = await app.control.requests(PATHS.deliveries)
    // Here the order is looked up by query parameters, which are logged as strings, while the
    // submit body below carries the id as it is seeded.
    expect(asked!.query).toEqual({ orderId: String(SEEDS.delivery.orderId), orderStatus: '1' })

    await payByBalance(pay, LIN.trade)
    await toast('支付成功').waitFor()
    // Nothing is tapped between the toast and this wait, so the page has to go back by itself.
    await waitForRoute(MINE)
    expect((await pageStack(page)).routes).toEqual([MINE])
    const [submitted] = await app.control.requests(PATHS.freightSubmit)
    expect(bodyOf(submitted)).toEqual({ orderId: SEEDS.delivery.orderId, paymentType: 1, paymentPassword: LIN.trade })
  })

  it('a want-to-buy order: its number on screen, the password with the payment, and the notice leads to the holdings', async () => {
    const pay = await payOverMine(LIN.id, `type=purchase&orderSn=${SEEDS.wantBuy.orderSn}`)
    await pay.getByText(/¥\s*105\.6/).waitFor()
    await pay.getByText(SEEDS.wantBuy.orderSn).waitFor()
    const [asked] = await app.control.requests(PATHS.wantBuy)
    // The filter travels in the body, and the address carries no query at all.
    expect(asked!.search).toBe('')
    expect(bodyOf(asked)).toEqual({ buyStatus: 1, orderSn: SEEDS.wantBuy.orderSn, userId: LIN.id })

    await payByBalance(pay, LIN.trade)
    // Looked up on the whole page and limited to visible elements, so that a hidden dialog of the
    // same class is not matched.
    const notice = page.locator('.good-pay-modal:visible')
    await notice.getByText('未支付，或者超时未支付的订单将自动关闭，').waitFor()
    await notice.getByText('确定').click()
    const holdings = await waitForRoute(HOLDINGS)
    // The holdings replace the pay page in the stack, as the creation centre does after a mint
    // fee.
    expect((await pageStack(page)).routes).toEqual([MINE, HOLDINGS])
    await holdings.getByText('山海经·九尾狐').waitFor()

    const [paid] = (await app.control.requests(PATHS.execute)).map(bodyOf)
    expect(paid).toMatchObject({ orderSn: SEEDS.wantBuy.orderSn, orderType: 1, payChannel: 1, paymentPrice: '105.60', paymentPassword: LIN.trade })
  })

  it('a paid order is no longer payable: opened again, the pay page says it has run out and closes', async () => {
    const first = await payOverMine(LIN.id, `type=delivery&orderId=${SEEDS.delivery.orderId}`)
    // The first payment is real to the fake backend, so the second opening below meets an order
    // that is already settled.
    await payByBalance(first, LIN.trade)
    await waitForRoute(MINE)
    // The same link is entered again from the mine tab. The wait for that tab matters: setting the
    // hash to the value it already has would not navigate.
    await page.evaluate((link) => {
      window.location.hash = link
    }, `#/${PAY}?type=delivery&orderId=${SEEDS.delivery.orderId}`)
    await waitForRoute(PAY)
    await toast('订单支付已过期，请重新下单').waitFor()
    // No tap leads here; the page closes on its own after the message.
    await waitForRoute(MINE)
  })
})

describe('the account-opening fee', () => {
  const cashier = (): Locator => page.locator('.van-action-sheet:visible')
  // What both openings of an account have in common; the order kind differs and is added by each
  // test. The price pattern wants exactly two decimals: `100.00` passes, `100` and `100.5` do not.
  const OPENING = { payChannel: 35, goodsTitle: '开通云账户费用', goodsDesc: '开通云账户费用', paymentPrice: expect.stringMatching(/^\d+\.\d{2}$/) }

  /** "去开通" on the open-account dialog, and the payment that carries the fee to SandPay quick pay. */
  async function openAccount(): Promise<Record<string, unknown>> {
    await page.locator('.van-popup:visible', { hasText: '请先开通支付功能' }).getByText('去开通').click()
    // The cashier sheet is waited for before the log is read, so the payment behind it has already
    // been sent.
    await cashier().locator('.van-action-sheet__item', { hasText: '支付' }).waitFor()
    const payments = (await app.control.requests(PATHS.execute)).map(bodyOf)
    // Exactly one payment, which also makes the non-null assertion below hold.
    expect(payments).toHaveLength(1)
    return payments[0]!
  }

  /** The cashier paid: the fee settles, and the member's account is open. */
  async function payAtCashier(): Promise<void> {
    // The settlement is reported to the backend before the sheet's item is tapped, so the page
    // finds the fee already paid when it goes on.
    expect((await app.control.sandpayPaid()).settled).toBe(true)
    await cashier().locator('.van-action-sheet__item', { hasText: '支付' }).click()
    const { token } = await app.control.createSession(LIN.id)
    // Asks the backend itself, in a session made for this check, so the result does not depend on
    // what the page shows. The channel asked about is 34, while the fee was paid with channel 35.
    const res = await fetch(`${app.url}app/api/pay/payOpenRecord/checkUserOpenPay?payChannel=34`, { method: 'POST', headers: { 'X-Requested-Token': JSON.stringify(token) } })
    expect(((await res.json()) as { code: number }).code).toBe(200)
  }

  it('on a trade pay page is paid under the trade order kind, and the backend opens the account', async () => {
    const { token } = await app.control.createSession(LIN.id)
    // The trade order is created by a direct call, because the pay page needs an existing
    // `orderId` in its link.
    const created = await fetch(`${app.url}app/api/order/tradeOrders/creaetOrder`, {
      method: 'POST',
      headers: { 'X-Requested-Token': JSON.stringify(token), 'content-type': 'application/json' },
      body: JSON.stringify({ goodsName: '敦煌飞天·霓裳#21', goodsId: 1010021 }),
    })
    const { orderId } = ((await created.json()) as { data: { orderId: number } }).data
    // Done before the pay page opens, so that choosing this account leads to the dialog
    // `openAccount` waits for.
    await app.control.setPayAccount(false, LIN.id)
    const pay = await payOverMine(LIN.id, `type=common&orderId=${orderId}`)
    await pay.getByText(/¥\s*99/).waitFor()
    await pay.locator('.good-pay-type__row', { hasText: '杉德云账户支付' }).click()
    await pay.getByText('立即支付').click()

    const payment = await openAccount()
    expect(payment).toMatchObject({ ...OPENING, orderType: 1 })
    // The return address ends in the same number as `orderType`: 1 here, 32 for the gift pack
    // gate.
    expect(payment.returnUrl).toMatch(/middle_html\/\?url=1$/)
    await payAtCashier()
  })

  it('on the gate before a gift pack is paid under the opening kind itself', async () => {
    await signInAs(app, page, LIN.id)
    await page.goto(`${app.url}#/pages/goods/goodsDetailBind/goodsDetailBind?boxId=201`)
    const detail = await waitForRoute('pages/goods/goodsDetailBind/goodsDetailBind')
    // The probability text shows that the pack's details have arrived before the purchase is
    // tried.
    await detail.getByText('抽中概率：5%').waitFor()
    // Has to precede the purchase tap: with an open account there would be no dialog for
    // `openAccount` to find.
    await app.control.setPayAccount(false, LIN.id)
    await detail.getByText('立即购买').click()

    const payment = await openAccount()
    expect(payment).toMatchObject({ ...OPENING, orderType: 32 })
    expect(payment.returnUrl).toMatch(/middle_html\/\?url=32$/)
    await payAtCashier()
  })
})
