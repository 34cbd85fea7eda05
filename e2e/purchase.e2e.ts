/*
 * Follows purchases, listings and transfers from the detail page to their result, checking
 * screens, the page stack and the requests behind them. Buying cases open a detail page with
 * openAs, pass through orderShownEdition to the pay page, pick a channel with choosePayType and
 * finish with the password keyboard, a SandPay sheet or a QR code. What outsiders do, such as a
 * payment arriving or the clock moving on, is triggered through app.control between steps.
 * Ownership is confirmed by seeInHoldings on screen or holdingsCount at the backend. Log checks
 * use exact counts, so an extra request fails a case just as a missing one does.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { SEED_SECRETS } from '../fake-backend/state'
import { type LoggedRequest, pageStack } from './support'
import { app, page, road, waitForRoute, toast, openAs } from './road'

/**
 * Taken from the backend's seed, so the typed password follows the one it checks.
 */
const LIN = { id: 10001, trade: SEED_SECRETS[10001].tradePassword }
const CHEN = { id: 10002, phone: '13957121986' }
const NEWCOMER = 10003

const DETAIL = 'pages/goods/goodsDetail/goodsDetail'
const ORDER_ADD = 'pages/goods/goodsOrderAdd/goodsOrderAdd'
const PAY = 'pages/goods/goodsOrderPay/goodsOrderPay'
const QR = 'pages/goods/goodsOrderPay/goodsOrderPayQuard'
const HOLDINGS = 'pages/goodsMy/goodsMyGoods/goodsMyGoods'
const IDENTITY = 'pages/settingInfo/settingIdentifiInfo/settingIdentifiInfo'

/** 敦煌飞天·霓裳: first-sale editions from #21 on, at 99. */
const FEITIAN = { colId: 101, name: '敦煌飞天·霓裳', first: '#21', goodsId: 1010021 }
/** Lin's own 九尾狐 #8, bought at 199; caps 10 % a step, 50 % in all. */
const LIN_FOX = { colId: 102, goodsId: 1020008 }

const PATHS = {
  detail: '/collection/collection/queryById',
  createOrder: '/order/tradeOrders/creaetOrder',
  submitOrder: '/order/tradeOrders/submitOrder',
  myOrders: '/order/tradeOrderItems/myOrders',
  execute: '/pay/pay/executePayment',
  sandState: '/pay/sand/queryPayment',
  qrState: '/pay/sand/queryPaymentRecord',
  sale: '/collection/goods/updateGoodsSale',
  rushJoin: '/order/rushPurchaseRecord/rushPurchaseRecord',
  rushPoll: '/order/rushPurchaseRecord/queryOrderId',
  giveUser: '/admin/user/getGiveUser',
  createTransfer: '/order/donationOrder/creaetOrder',
  submitTransfer: '/order/donationOrder/submitOrder',
  holdings: '/collection/goods/myCollectionList',
} as const

road()

/**
 * Asks afresh at each call, because the stack changes with every step of a case.
 */
const stack = () => pageStack(page)

/**
 * Takes undefined because callers index into a log that may be shorter than expected. The expect
 * then reports the missing request, instead of a TypeError about reading its body.
 */
function bodyOf(request: LoggedRequest | undefined): Record<string, unknown> {
  expect(request).toBeDefined()
  return JSON.parse(request!.body) as Record<string, unknown>
}

/** The trading password, typed on the kit's number keyboard, which answers to touch only. */
async function typeTradePassword(digits: string): Promise<void> {
  const keyboard = page.locator('.van-number-keyboard:visible')
  await keyboard.waitFor()
  // The pattern is anchored so the whole key text must be the digit. Digits are tapped one after
  // another, so repeated ones such as 000000 press the same key again each time.
  for (const digit of digits) await keyboard.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
}

/** How many editions of a collection a member holds, as the holdings list counts them. */
async function holdingsCount(memberId: number, colId: number): Promise<number> {
  // A session of its own lets the count be taken for a member who isn't signed in to the browser,
  // such as the receiver of a transfer.
  const { token } = await app.control.createSession(memberId)
  // Both filters are left blank and 100 rows are asked for, so the collection is looked for among
  // all of the member's holdings on one page.
  const res = await fetch(`${app.url}app/api/collection/goods/myCollectionList?pageNum=1&pageSize=100`, {
    method: 'POST',
    headers: { 'X-Requested-Token': JSON.stringify(token), 'content-type': 'application/json' },
    body: JSON.stringify({ colName: '', listedStatus: '' }),
  })
  const { data } = (await res.json()) as { data: { rows: Array<{ colId: number; listedStatusQty: number }> } }
  // A collection the member doesn't hold has no row, which counts as 0; the cases use that to show
  // that nothing was bought or that an edition has left.
  return data.rows.find((r) => r.colId === colId)?.listedStatusQty ?? 0
}

/** From the detail page's buy button to the pay page: the order-add page, its agreement and its submit. */
async function orderShownEdition(detail: Locator): Promise<Locator> {
  await detail.getByText('立即购买').click()
  const add = await waitForRoute(ORDER_ADD)
  // The agreement has to be ticked before the order is submitted.
  await add.locator('.van-checkbox').click()
  await add.getByText('提交订单').click()
  const pay = await waitForRoute(PAY)
  // The order-add page gave its place to the pay page: back returns to the detail.
  expect((await stack()).routes.slice(-2)).toEqual([DETAIL, PAY])
  // Makes sure the pay page has drawn its order before a caller chooses how to pay.
  await pay.getByText('支付剩余时间').waitFor()
  return pay
}

async function choosePayType(pay: Locator, name: string): Promise<void> {
  await pay.locator('.good-pay-type__row', { hasText: name }).click()
}

/** The success dialog's "去查看" leads to the holdings, where the collection's card opens its editions. */
async function seeInHoldings(pay: Locator, colName: string, itemSn: string): Promise<void> {
  await pay.getByText('支付成功').waitFor()
  // The dialog's link is followed instead of opening the holdings directly, so the route after
  // payment is tested too.
  await pay.getByText('去查看').click()
  const holdings = await waitForRoute(HOLDINGS)
  await holdings.getByText(colName).click()
  // Looked up from the page and by serial number: the collection may hold several editions, and
  // the one just bought must be among them.
  await page.locator('.goods-my-goods__edition', { hasText: itemSn }).waitFor()
}

describe('buying a collectible', () => {
  it('from a share link, paid from the balance with the trading password, lands in the holdings', async () => {
    const detail = await openAs(LIN.id, `${DETAIL}?colId=${FEITIAN.colId}&from=share`)
    // The page puts the name and the serial number together, giving 敦煌飞天·霓裳#21. Waiting for it
    // also shows which edition the share link offers.
    await detail.getByText(`${FEITIAN.name}${FEITIAN.first}`).waitFor()
    const pay = await orderShownEdition(detail)
    await pay.getByText('¥ 99').waitFor()
    const [created] = await app.control.requests(PATHS.createOrder)
    // toEqual compares the whole body, so the order carries the edition's name and id and no price
    // from the page.
    expect(bodyOf(created)).toEqual({ goodsName: `${FEITIAN.name}${FEITIAN.first}`, goodsId: FEITIAN.goodsId })
    // The pay page asks for its one unpaid order without paging.
    const [asked] = await app.control.requests(PATHS.myOrders)
    expect(asked!.search).toBe('')

    await choosePayType(pay, '澜果米支付')
    await pay.getByText('立即支付').click()
    // A wrong password first: the order must survive the refusal and be payable again from the
    // same page.
    await typeTradePassword('000000')
    await toast('交易密码错误').waitFor()
    await pay.getByText('立即支付').click()
    await typeTradePassword(LIN.trade)
    await seeInHoldings(pay, FEITIAN.name, FEITIAN.first)

    const submits = await app.control.requests(PATHS.submitOrder)
    // The log holds both attempts in order, so the second try really sent the new digits and not
    // those left from the first.
    expect(submits.map((r) => bodyOf(r).paymentPassword)).toEqual(['000000', LIN.trade])
    expect(bodyOf(submits[1])).toMatchObject({ paymentType: 1 })

    // The edition opens on the detail page as the member's own: no price to pay, the holder's actions.
    await page.locator('.goods-my-goods__edition', { hasText: FEITIAN.first }).click()
    const own = await waitForRoute(DETAIL)
    await own.getByText('上架', { exact: true }).waitFor()
    await own.getByText('转赠', { exact: true }).waitFor()
    // The detail page shows an owned edition; this confirms the same at the backend.
    expect(await holdingsCount(LIN.id, FEITIAN.colId)).toBe(1)
  })

  it('asks an unverified member to verify the real name first', async () => {
    const detail = await openAs(NEWCOMER, `${DETAIL}?colId=${FEITIAN.colId}&from=share`)
    await detail.getByText('立即购买').click()
    const dialog = page.locator('.van-popup:visible', { hasText: '实名认证后才能交易' })
    await dialog.getByText('去认证').click()
    await waitForRoute(IDENTITY)
    // The gate stands before the order, so no order may exist for a member who has yet to verify.
    expect(await app.control.requests(PATHS.createOrder)).toEqual([])
  })

  it('paid by SandPay: a cashier closed unpaid changes nothing, a paid one shows success after one state query', async () => {
    const detail = await openAs(LIN.id, `${DETAIL}?colId=${FEITIAN.colId}&from=share`)
    const pay = await orderShownEdition(detail)
    await choosePayType(pay, '杉德快捷支付')

    await pay.getByText('立即支付').click()
    // The locator is resolved at each use, so it serves the cashier sheet of both attempts.
    const sheet = page.locator('.van-action-sheet:visible')
    await sheet.getByText('取消').click()
    // The state query leaves after the sheet has closed, so the log is polled until it shows up.
    await expect.poll(async () => (await app.control.requests(PATHS.sandState)).length).toBe(1)
    // Leaves time for a success dialog that should not come; isVisible() answers at once and would
    // otherwise pass too early.
    await page.waitForTimeout(300)
    expect(await pay.getByText('支付成功').isVisible()).toBe(false)

    await pay.getByText('立即支付').click()
    // The open sheet shows that the second payment exists at the backend, which sandpayPaid needs
    // to have something to settle.
    await sheet.locator('.van-action-sheet__item', { hasText: '支付' }).waitFor()
    // SandPay's notice reaches the backend while the cashier is still closing.
    const { mer_order_no, settled } = await app.control.sandpayPaid()
    expect(settled).toBe(true)
    await sheet.locator('.van-action-sheet__item', { hasText: '支付' }).click()
    await seeInHoldings(pay, FEITIAN.name, FEITIAN.first)

    const states = await app.control.requests(PATHS.sandState)
    // One query for each closing of the cashier: the unpaid one and the paid one.
    expect(states).toHaveLength(2)
    // The second query must name the payment that was just settled, not the one abandoned earlier.
    expect(states[1]!.query).toEqual({ orderNo: mer_order_no })
    const payments = (await app.control.requests(PATHS.execute)).map(bodyOf)
    // Each press of the pay button starts a new payment for the same order; the second is the one
    // that was paid.
    expect(payments).toHaveLength(2)
    expect(payments[1]).toMatchObject({ payChannel: 35, orderType: 1, paymentPrice: '99.00', onlyGetPayments: true })
    // The cashier does the authorising here, so the trading password has no place in this request.
    expect(payments[1]).not.toHaveProperty('paymentPassword')
  })

  it('paid by UnionPay QR: "支付完成" asks once, and the pay page leads to the holdings', async () => {
    const detail = await openAs(LIN.id, `${DETAIL}?colId=${FEITIAN.colId}&from=share`)
    const pay = await orderShownEdition(detail)
    // The QR channel is the one chosen when the page opens.
    await pay.getByText('立即支付').click()
    const qr = await waitForRoute(QR)
    await qr.getByText('付款二维码').waitFor()
    await qr.locator('.goods-order-pay-quard__qr-image').waitFor()

    // Pressed before any payment was made: the page must ask the backend and stay where it is.
    await qr.getByText('支付完成').click()
    await toast('请确认已经支付，如已支付，请稍后再试').waitFor({ timeout: 6000 })
    expect((await stack()).shown).toBe(QR)
    // Settles the code at the backend and returns its order code, which the queries below are
    // compared with.
    const { orderCode } = await app.control.qrPaid()
    await qr.getByText('支付完成').click()
    await toast('支付成功，你已购买该藏品').waitFor({ timeout: 6000 })

    const holdings = await waitForRoute(HOLDINGS)
    await holdings.getByText(FEITIAN.name).waitFor()
    const states = await app.control.requests(PATHS.qrState)
    // Two presses, two queries, both for the same code: the page neither polls by itself nor makes
    // a new code after the first answer.
    expect(states.map((r) => r.query)).toEqual([{ orderCode }, { orderCode }])
    expect(bodyOf((await app.control.requests(PATHS.execute))[0])).toMatchObject({ payChannel: 36, paymentPrice: '99.00' })
  })

  it('paid by UnionPay QR as a member scanning it: the code, opened on another device, pays the order', async () => {
    const detail = await openAs(LIN.id, `${DETAIL}?colId=${FEITIAN.colId}&from=share`)
    const pay = await orderShownEdition(detail)
    await pay.getByText('立即支付').click()
    const qr = await waitForRoute(QR)
    await qr.locator('.goods-order-pay-quard__qr-image').waitFor()
    // The content the page draws as its code, opened as a phone's camera would open it.
    const info = await page.evaluate(() => new URLSearchParams(window.location.hash.split('?')[1]).get('info'))
    // The page keeps its payment data as JSON in the info parameter of its own link; qrCode is the
    // address behind the drawn code.
    const { qrCode } = JSON.parse(info!) as { qrCode: string }
    // A second page stands for the scanning phone, so the QR page stays open and untouched
    // meanwhile.
    const phone = await page.context().newPage()
    await phone.goto(qrCode)
    await phone.getByText('支付成功').waitFor()
    await phone.close()

    // The payment was made elsewhere, so the waiting page learns of it when asked through this
    // button.
    await qr.getByText('支付完成').click()
    await toast('支付成功，你已购买该藏品').waitFor({ timeout: 6000 })
    await (await waitForRoute(HOLDINGS)).getByText(FEITIAN.name).waitFor()
  })

  it('in a pre-sale rush: the queue hands out an order and the pay page opens for it', async () => {
    // Planned before joining, so the queue answers one poll with waiting and hands out the order
    // on the next.
    await app.control.planRush({ waitPolls: 1 })
    const detail = await openAs(LIN.id, `${DETAIL}?colId=104`)
    await detail.getByText('限购2件', { exact: true }).click()
    await page.getByText('排队抢购中...').waitFor()
    // Given a longer limit because the pay page opens only after the page has polled the queue.
    const pay = await waitForRoute(PAY, 12000)
    await pay.getByText('¥ 59.9').waitFor()
    await pay.getByText('支付剩余时间').waitFor()
    expect((await stack()).routes.slice(-2)).toEqual([DETAIL, PAY])

    expect(bodyOf((await app.control.requests(PATHS.rushJoin))[0])).toEqual({ goodsName: '四象·赛博朱雀#1', goodsId: 1040001, colId: 104 })
    const polls = await app.control.requests(PATHS.rushPoll)
    // With one waiting poll planned, the second brings the order and the polling stops there: 1 +
    // 1 = 2.
    expect(polls).toHaveLength(2)
    expect(polls[0]!.body).toBe('')
    // The queue makes the order itself, so the page must not create another one for the same
    // edition.
    expect(await app.control.requests(PATHS.createOrder)).toEqual([])
  })

  it('an order past its time cannot be paid', async () => {
    const detail = await openAs(LIN.id, `${DETAIL}?colId=${FEITIAN.colId}&from=share`)
    const pay = await orderShownEdition(detail)
    // The server's clock runs past the order's time while the page still counts down.
    await app.control.moveClock(301)
    await choosePayType(pay, '澜果米支付')
    await pay.getByText('立即支付').click()
    await typeTradePassword(LIN.trade)
    await toast('订单已超时，请重新下单').waitFor()
    // The refusal has to hold at the backend as well: no edition may have changed hands.
    expect(await holdingsCount(LIN.id, FEITIAN.colId)).toBe(0)

    // An order made 400 seconds ago by the server's clock has run out by the device's as well: the pay page leaves.
    await app.control.moveClock(-301 - 400)
    // The two moves add up to 301 - 701 = -400, so the order made now is stamped 400 seconds
    // before the device's time.
    const again = await openAs(LIN.id, `${DETAIL}?colId=${FEITIAN.colId}&from=share`)
    // The steps are written out instead of calling orderShownEdition, because that helper expects
    // a pay page that stays and counts down, while this one leaves.
    await again.getByText('立即购买').click()
    const add = await waitForRoute(ORDER_ADD)
    await add.locator('.van-checkbox').click()
    await add.getByText('提交订单').click()
    await waitForRoute(PAY)
    await toast('订单支付已过期，请重新下单').waitFor()
    // The page goes back on its own after the message; nothing is clicked.
    await waitForRoute(DETAIL, 4000)
  })
})

describe('an owned edition', () => {
  it('is listed within the caps (a price above them refused), re-priced and delisted', async () => {
    const detail = await openAs(LIN.id, `${DETAIL}?colId=${LIN_FOX.colId}&goodsId=${LIN_FOX.goodsId}`)
    await detail.getByText('上架', { exact: true }).click()
    const sheet = page.locator('.goods-consign-popup__sheet:visible')
    await sheet.getByText('寄售须知').waitFor()
    // Issue price 199: at most 298.5 in all, 218.9 from the price it has now.
    await sheet.getByText('定价最高限制：298.5元').waitFor()
    // 250 is within the overall limit of 298.5 (199 × 1.5) but above one step of 218.9 (199 ×
    // 1.1), so only the step rule can refuse it.
    await sheet.getByPlaceholder('请输入寄售价格').fill('250')
    await sheet.getByText('确认上架').click()
    await toast('单次加价最高幅度为10%').waitFor()
    // The refusal is made on the page, before anything is sent.
    expect(await app.control.requests(PATHS.sale)).toEqual([])

    // 210 stays below the 218.9 allowed for one step, so the same sheet now goes through.
    await sheet.getByPlaceholder('请输入寄售价格').fill('210')
    // The button takes one tap per 300 ms.
    await page.waitForTimeout(300)
    await sheet.getByText('确认上架').click()
    await toast('上架成功').waitFor()
    await detail.getByText('改价', { exact: true }).waitFor()
    await detail.locator('.goods-base-info__price', { hasText: '¥210' }).waitFor()
    // The bar opens no sheet while the message of the change shows.
    await toast('上架成功').waitFor({ state: 'hidden' })

    await detail.getByText('改价', { exact: true }).click()
    const change = page.locator('.goods-consign-popup__sheet:visible')
    await change.getByText('现价：¥210').waitFor()
    // 230 would have been too high at first, being over 218.9. From the new price of 210 a step
    // reaches 231, so accepting it shows that the step is counted from the current price.
    await change.getByPlaceholder('请输入新的价格').fill('230')
    await change.getByText('确认上架').click()
    await toast('上架成功').waitFor()
    await detail.locator('.goods-base-info__price', { hasText: '¥230' }).waitFor()
    // Delisting waits for the message to go, for the same reason as the re-pricing above.
    await toast('上架成功').waitFor({ state: 'hidden' })

    await detail.getByText('下架', { exact: true }).click()
    await page.locator('.van-dialog', { hasText: '确定要下架此商品吗？' }).locator('.van-dialog__confirm').click()
    await toast('下架成功').waitFor()
    await detail.getByText('上架', { exact: true }).waitFor()

    // The refused 250 doesn't appear. Typed prices are sent as text while delisting sends the
    // listed price as a number, and toEqual tells '230' from 230. Status 2 lists an edition and 1
    // takes it down.
    expect((await app.control.requests(PATHS.sale)).map(bodyOf)).toEqual([
      { goodsId: LIN_FOX.goodsId, salePrice: '210', listedStatus: 2 },
      { goodsId: LIN_FOX.goodsId, salePrice: '230', listedStatus: 2 },
      { goodsId: LIN_FOX.goodsId, salePrice: 230, listedStatus: 1 },
    ])
  })

  it('is transferred to another member found by phone, and the fee paid from the balance', async () => {
    const detail = await openAs(LIN.id, `${DETAIL}?colId=${LIN_FOX.colId}&goodsId=${LIN_FOX.goodsId}`)
    await detail.getByText('转赠', { exact: true }).click()
    const sheet = page.locator('.goods-transfer-popup__sheet:visible')
    await sheet.getByText('藏品转移').waitFor()
    // 199 × 5 %.
    await sheet.getByText('¥9.95').waitFor()
    // The receiver can be named in more than one way; the phone field is there once this choice is
    // made.
    await sheet.getByText('手机号', { exact: true }).click()
    await sheet.getByPlaceholder('请输入手机号').fill(CHEN.phone)
    await sheet.getByText('确认转移').click()

    const pay = await waitForRoute(PAY)
    await pay.getByText('¥ 9.95').waitFor()
    // The pay page took the detail page's place.
    expect((await stack()).routes).not.toContain(DETAIL)
    await choosePayType(pay, '澜果米支付')
    await pay.getByText('立即支付').click()
    await typeTradePassword(LIN.trade)
    // The dialog is awaited before the counts below, since the edition changes hands with the
    // payment of the fee.
    await pay.locator('.van-popup:visible', { hasText: '支付成功' }).waitFor()

    expect(bodyOf((await app.control.requests(PATHS.giveUser))[0])).toEqual({ userName: CHEN.phone })
    // toId is the id found for the phone number, so this ties the lookup to the transfer: the page
    // typed a phone and sent a member.
    expect(bodyOf((await app.control.requests(PATHS.createTransfer))[0])).toEqual({
      itemId: LIN_FOX.goodsId,
      itemName: '山海经·九尾狐#8',
      itemType: 1,
      toId: CHEN.id,
    })
    expect(bodyOf((await app.control.requests(PATHS.submitTransfer))[0])).toMatchObject({ paymentType: 1, paymentPassword: LIN.trade })
    // Read together with the next count: the receiver has the edition and the giver no longer
    // does, so it was moved and not copied.
    expect(await holdingsCount(CHEN.id, LIN_FOX.colId)).toBe(2)
    expect(await holdingsCount(LIN.id, LIN_FOX.colId)).toBe(0)
  })
})

describe('a gift pack', () => {
  it('waits for an open SandPay account, then is ordered and paid from the balance', async () => {
    const detail = await openAs(LIN.id, 'pages/goods/goodsDetailBind/goodsDetailBind?boxId=201')
    await detail.getByText('抽中概率：5%').waitFor()
    // Switched off after the page has loaded, so the gate must come from the account's state at
    // the moment of buying.
    await app.control.setPayAccount(false)
    await detail.getByText('立即购买').click()
    const gate = page.locator('.van-popup:visible', { hasText: '请先开通支付功能' })
    await gate.getByText('取消').click()
    await page.waitForTimeout(300)
    // Declining the gate leaves the member on the pack's page with no order page opened.
    expect((await stack()).shown).toBe('pages/goods/goodsDetailBind/goodsDetailBind')

    // The page isn't reloaded in between, so the second press must take in the new state instead
    // of remembering the refusal.
    await app.control.setPayAccount(true)
    await detail.getByText('立即购买').click()
    const add = await waitForRoute(ORDER_ADD)
    await add.getByText('山海奇珍礼包').waitFor()
    await add.locator('.van-checkbox').click()
    await add.getByText('提交订单').click()
    const pay = await waitForRoute(PAY)
    await pay.getByText('¥ 39.9').waitFor()
    await choosePayType(pay, '澜果米支付')
    await pay.getByText('立即支付').click()
    await typeTradePassword(LIN.trade)
    // The stock is read only after this dialog, when the sale is settled.
    await pay.locator('.van-popup:visible', { hasText: '支付成功' }).waitFor()
    expect(bodyOf((await app.control.requests('/order/blindBox/creaetOrder'))[0])).toEqual({ boxId: 201 })
    // Read straight from the backend and without a member's token, since the stock of a pack isn't
    // tied to one member.
    const box = await (await fetch(`${app.url}app/api/collection/blindBoxInfo/queryById?boxId=201`, { method: 'POST' })).json()
    // frozenAmount at 0 shows that the paid pack is no longer held back for an open order.
    expect(box.data).toMatchObject({ saleAmount: 124, frozenAmount: 0 })
  })
})
