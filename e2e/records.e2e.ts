/*
 * Opens a seeded member's order, transfer, airdrop and wallet record pages in a browser and
 * compares them with what the fake backend was asked. Most cases enter through `openAs`, which
 * signs in and loads a route. Further pages in a case are reached by changing the hash, which
 * keeps the login. Assertions look at rendered text and computed colours on one side and at the
 * request log on the other, where `[0]` is the first request for a path and `.at(-1)` the latest.
 * Prepared answers are queued before the page that will consume them is opened.
 */
import { describe, expect, it } from 'vitest'
import { SEED_SECRETS } from '../fake-backend/state'
import { type LoggedRequest } from './support'
import { app, page, road, waitForRoute, toast, SCREENS, openAs } from './road'


/**
 * The password comes from the backend's own seed, so the digits typed at payment match what the
 * backend checks against.
 */
const LIN = { id: 10001, trade: SEED_SECRETS[10001].tradePassword }
const CHEN = 10002

/**
 * Bare routes without `#/` or a query, so one string serves both for building the link and for
 * waiting on the page.
 */
const ORDERS = 'pages/order/mineOrderList/mineOrderList'
const TRANSFERS = 'pages/order/mineOrderListTransform/mineOrderListTransform'
const AIRDROPS = 'pages/order/mineOrderDropList/mineOrderDropList'
const PAY = 'pages/goods/goodsOrderPay/goodsOrderPay'
const DETAIL = 'pages/goods/goodsDetail/goodsDetail'
const LEDGER = 'pages/balance/balanceAcountRecord/balanceAcountRecord'
const BONUS = 'pages/balance/bonusRecord/bonusRecord'
const WITHDRAWALS = 'pages/balance/balanceWithdrawRecord/balanceWithdrawRecord'
const DEPOSITS = 'pages/balance/balanceRechageRecord/balanceRechageRecord'
const POINTS = 'pages/balance/balanceIntegral/balanceIntegral'

/**
 * These strings select entries in the request log and also aim the prepared answers, so they have
 * to equal the path the pages call.
 */
const PATHS = {
  myOrders: '/order/tradeOrderItems/myOrders',
  cancel: '/order/tradeOrders/cancelOrder',
  submitOrder: '/order/tradeOrders/submitOrder',
  transfers: '/order/donationOrder/myOrders',
  airdrops: '/admin/airdrop/activityAirdropRecord_page_list',
  ledger: '/admin/userBalanceRecord/getBalanceRecord',
  withdrawals: '/admin/userBalanceRecord/getUserWithdraw',
  deposits: '/admin/userBalanceRecord/getUserDepositList',
  points: '/admin/userIntegralRecord/list',
} as const

// Registers the hooks that fill `app` and `page`. Both are unset while the file loads, so they are
// read inside cases and helpers, not at the top level.
road()

/**
 * Throws when the request is missing. Inside `expect.poll` that counts as a failed try and is
 * repeated, so a request still on its way is simply waited for.
 */
const bodyOf = (request: LoggedRequest | undefined) => JSON.parse(request!.body) as Record<string, unknown>

/** The trading password, typed on the kit's number keyboard, which answers to touch only. */
async function typeTradePassword(digits: string): Promise<void> {
  const keyboard = page.locator('.van-number-keyboard:visible')
  await keyboard.waitFor()
  // The anchored pattern takes the key whose whole text is the digit, where a plain string would
  // match a key that merely contains it. Taps are awaited one by one to keep the digits in order.
  for (const digit of digits) await keyboard.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
}

describe('the collectible order list', () => {
  it('cancels one unpaid purchase and pays another from the balance', async () => {
    const list = await openAs(LIN.id, ORDERS)
    await list.getByText('待付款').first().waitFor()
    // The purchase side has two tab rows and the second filters by state. The text is looked up
    // inside that row because the cards show 待付款 as well.
    await list.locator('.u-tabs').nth(1).getByText('待付款').click()
    // A locator is resolved again at each use, so this count falls from 2 to 1 after the cancel
    // without being rebuilt.
    const unpaid = list.locator('.order-card')
    await expect.poll(() => unpaid.count()).toBe(2)
    // Both ids are read before anything is cancelled, because afterwards `first()` points at the
    // other order.
    const [first, second] = await unpaid.evaluateAll((cards) => cards.map((c) => (c as HTMLElement).dataset.id))

    // Dismissing the dialog sends nothing; confirming cancels the order.
    await unpaid.first().getByText('取消订单').click()
    await page.locator('.van-dialog').getByText('确定要取消该订单吗？').waitFor()
    // `exact` is needed because the dialog's question itself contains both 取消 and 确定.
    await page.locator('.van-dialog').getByText('取消', { exact: true }).click()
    await unpaid.first().getByText('取消订单').click()
    await page.locator('.van-dialog').getByText('确定', { exact: true }).click()
    await toast('取消成功').waitFor()
    await expect.poll(() => unpaid.count()).toBe(1)
    // Comparing the whole list of ids proves that a single request went out: one sent by the
    // dismissed dialog would appear as a second entry.
    expect((await app.control.requests(PATHS.cancel)).map((r) => r.query.orderId)).toEqual([first])

    await list.locator(`.order-card[data-id="${second}"]`).getByText('去支付').click()
    const pay = await waitForRoute(PAY)
    expect(await page.evaluate(() => window.location.hash)).toContain(`orderId=${second}`)
    expect(await page.evaluate(() => window.location.hash)).toContain('type=common')
    await pay.locator('.good-pay-type__row', { hasText: '澜果米支付' }).click()
    await pay.getByText('立即支付').click()
    await typeTradePassword(LIN.trade)
    await pay.getByText('支付成功').waitFor()
    // The id read from the card is a string while the body carries a number, hence the conversion.
    // `toMatchObject` leaves the other fields of the payment unchecked.
    expect(bodyOf((await app.control.requests(PATHS.submitOrder))[0])).toMatchObject({ orderId: Number(second), paymentType: 1 })

    // The payment heads the account ledger.
    await page.goto(`${app.url}#/${LEDGER}`)
    const latest = (await waitForRoute(LEDGER)).locator('.ledger-card').first()
    await latest.getByText('来源：购买藏品', { exact: true }).waitFor()
    // Pins the sign and not the amount: a purchase has to read as a minus directly followed by a
    // digit.
    expect(await latest.locator('.ledger-card__amount').textContent()).toMatch(/^-\d/)
  })

  it('asks the sales side for completed orders only, and shows them without buttons', async () => {
    const list = await openAs(LIN.id, ORDERS)
    await list.locator('.order-card').first().waitFor()
    await list.getByText('卖单').click()
    // Polled because the click returns before the request is logged. `toEqual` also rejects
    // additional filters in the body.
    await expect.poll(async () => bodyOf((await app.control.requests(PATHS.myOrders)).at(-1))).toEqual({ orderStatus: 2, orderType: 2 })
    await expect.poll(() => list.locator('.order-card').count()).toBe(2)
    expect(await list.getByText('去支付').count()).toBe(0)
    // The state tabs go away on the sales side, leaving just the row that switches between
    // purchases and sales.
    expect(await list.locator('.u-tabs').count()).toBe(1)
  })

  it('shows an empty state for an answer without rows', async () => {
    // `data` has neither rows nor a total. The answer is prepared for three requests, so a
    // repeated load still meets the empty one.
    await app.control.nextAnswer({ path: PATHS.myOrders, envelope: { code: 200, msg: '', data: {} }, times: 3 })
    const list = await openAs(LIN.id, ORDERS)
    await list.getByText('暂无数据').waitFor()
    // Arithmetic on the absent total would surface as NaN in the text.
    expect(await list.textContent()).not.toContain('NaN')
  })
})

describe('transfer and airdrop records', () => {
  it('offers an unpaid transfer to its sender only', async () => {
    const sender = await openAs(CHEN, TRANSFERS)
    const unpaid = sender.locator('.order-card', { hasText: '待付款' })
    await unpaid.waitFor()
    await unpaid.getByText('接收会员昵称：林小雨').waitFor()
    await unpaid.getByText('取消订单').waitFor()
    await unpaid.getByText('去支付').waitFor()

    // This signs another member in on the same page, so the sender's locators no longer describe
    // the sender's view from here on.
    const recipient = await openAs(LIN.id, TRANSFERS)
    const seen = recipient.locator('.order-card', { hasText: '待付款' })
    await seen.getByText('转出会员昵称：陈墨白').waitFor()
    // The card was waited for just above, so a count of zero means a card without buttons and not
    // a card that has yet to appear.
    expect(await seen.locator('button').count()).toBe(0)
    // Each state in its colour.
    for (const [state, colour] of [
      ['转赠中', 'rgb(255, 44, 44)'],
      ['已完成', 'rgb(40, 167, 69)'],
      ['转赠失败', 'rgb(255, 44, 44)'],
      ['已取消', 'rgb(156, 156, 173)'],
    ] as const) {
      const text = recipient.locator('.order-card__state', { hasText: state }).first()
      // Computed colours come back in `rgb()` form whatever notation the stylesheet uses, which is
      // why the table is written that way.
      expect(await text.evaluate((el) => getComputedStyle(el).color)).toBe(colour)
    }

    // Without `exact` this would also match the 转出会员昵称 label on the cards.
    await recipient.getByText('转出', { exact: true }).click()
    await expect.poll(async () => bodyOf((await app.control.requests(PATHS.transfers)).at(-1))).toEqual({ fromId: LIN.id })
  })

  it('opens the collectible of an airdrop row', async () => {
    const list = await openAs(LIN.id, AIRDROPS)
    await list.getByText('山海经·九尾狐#8').click()
    await waitForRoute(DETAIL)
    const hash = await page.evaluate(() => window.location.hash)
    expect(hash).toContain('colId=102')
    expect(hash).toContain('goodsId=1020008')
    // Query values are logged as strings, so the page number is compared as '1'.
    expect((await app.control.requests(PATHS.airdrops))[0]!.query).toEqual({ pageNum: '1' })
  })
})

describe('the wallet records', () => {
  it('the account ledger, the commissions and the points with their rule', async () => {
    const ledger = await openAs(LIN.id, LEDGER)
    await ledger.getByText('来源：账户充值').first().waitFor()
    await ledger.getByText('-99 元').waitFor()
    expect((await app.control.requests(PATHS.ledger))[0]!.query).toEqual({ pageNum: '1' })

    // Only the hash differs from the current address, so the browser keeps the document and the
    // app changes route in place, still signed in.
    await page.goto(`${app.url}#/${BONUS}`)
    const bonus = await waitForRoute(BONUS)
    await bonus.getByText('奖金类型：推荐奖励').first().waitFor()
    await bonus.getByText('奖金类型：创作者版税佣金').first().waitFor()

    await page.goto(`${app.url}#/${POINTS}`)
    const points = await waitForRoute(POINTS)
    await points.locator('.integral-card__total', { hasText: '3200' }).waitFor()
    const spent = points.locator('.integral-change', { hasText: '-500' })
    expect(await spent.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 44, 44)')
    // A change of zero is still listed, and with a plus sign.
    await points.locator('.integral-change', { hasText: '+0' }).waitFor()
    await points.getByText('积分规则').click()
    await page.locator('.vq-modal-popup', { hasText: '每日签到可获得10积分' }).waitFor()
    expect((await app.control.requests(PATHS.points))[0]!.query).toEqual({ pageNum: '1', pageSize: '10' })
  })

  it('withdrawals with what was received and their states, and top-ups by tab with a voucher', async () => {
    const withdrawals = await openAs(LIN.id, WITHDRAWALS)
    await withdrawals.getByText('实得金额：198.80 元').waitFor()
    await withdrawals.getByText('实得金额：88.35 元').waitFor()
    for (const [state, colour] of [
      ['审核中', 'rgb(40, 167, 69)'],
      ['通过', 'rgb(0, 238, 254)'],
      ['已拒绝：收款账户信息有误，请核对后重新申请', 'rgb(255, 44, 44)'],
    ] as const) {
      const text = withdrawals.locator('.withdraw-state', { hasText: state }).first()
      expect(await text.evaluate((el) => getComputedStyle(el).color)).toBe(colour)
    }
    // Index 9 is the tenth card. Bringing it into view makes the list load its second page, and
    // the log must then show pages 1 and 2 once each.
    await withdrawals.locator('.ledger-card').nth(9).scrollIntoViewIfNeeded()
    await expect.poll(async () => (await app.control.requests(PATHS.withdrawals)).map((r) => r.query.pageNum)).toEqual(['1', '2'])

    await page.goto(`${app.url}#/${DEPOSITS}`)
    const deposits = await waitForRoute(DEPOSITS)
    await deposits.getByText('审核时间：--').first().waitFor()
    // Searched inside the tabs because a card can carry the word 已拒绝 too.
    await deposits.locator('.u-tabs').getByText('已拒绝').click()
    // Changing the tab has to start again at page 1 and send the filter along.
    await expect.poll(async () => (await app.control.requests(PATHS.deposits)).at(-1)!.query).toEqual({ pageNum: '1', auditStatus: '3' })
    const refused = deposits.locator('.deposit-card').first()
    await refused.getByText('拒绝理由：凭证金额与申请金额不符').waitFor()
    await refused.getByText('查看充值凭证').click()
    await page.locator('.deposit-voucher-popup__picture').waitFor()
  })

  it('draws every row of an answer, also rows that share an order number, and a refusal reason whole', async () => {
    // A payment and its fee, a refund and its fee: two pairs of one order number, and the
    // second page hands out one more row of an order number already shown.
    const entry = (orderSn: string, description: string, changeAmount: number) => ({ orderSn, createTime: 1767139200, description, changeAmount })
    const pageOf = (rows: object[], total: number) => ({ code: 200, msg: '', data: { rows, total } })
    // Four rows against a total of 6 tell the list that more is to come, so it asks for a second
    // page.
    await app.control.nextAnswer({
      path: PATHS.ledger,
      envelope: pageOf([entry('SN1', '购买盲盒', -39.9), entry('SN1', '手续费', -0.4), entry('SN2', '退款', 20), entry('SN2', '退款手续费', -0.2)], 6),
    })
    // Queued second and therefore given to the second request. SN2 returns here, and 4 + 2 rows
    // reach the total of 6. A list that keyed or merged rows by order number would show fewer.
    await app.control.nextAnswer({ path: PATHS.ledger, envelope: pageOf([entry('SN2', '退款补差', 0.2), entry('SN3', '账户充值', 100)], 6) })
    const ledger = await openAs(LIN.id, LEDGER)
    const sources = () => ledger.locator('.ledger-card .font-28').allTextContents()
    await expect.poll(sources).toEqual(['购买盲盒', '手续费', '退款', '退款手续费', '退款补差', '账户充值'].map((source) => `来源：${source}`))

    const reason = '收款账户户名与实名认证信息不一致，请更换本人名下的银行卡后重新提交提现申请'
    // Both withdrawals share one order number, and the refused one carries its reason in
    // `accountQrcode`.
    const withdrawal = (val: number, auditStatus: number, accountQrcode: string) => ({ orderSn: 'TX1', createTime: 1767139200, val, fee: 0.6, auditStatus, accountQrcode })
    await app.control.nextAnswer({ path: PATHS.withdrawals, envelope: pageOf([withdrawal(100, 3, reason), withdrawal(50, 1, '')], 2) })
    await page.goto(`${app.url}#/${WITHDRAWALS}`)
    const withdrawals = await waitForRoute(WITHDRAWALS)
    await expect.poll(() => withdrawals.locator('.ledger-card').count()).toBe(2)
    const refusal = withdrawals.locator('.withdraw-state', { hasText: '已拒绝' })
    // The whole reason is laid out, over more than one line, and nothing of it is clipped.
    const box = await refusal.evaluate((el) => ({ text: (el as HTMLElement).innerText, lines: el.getClientRects().length, clipped: el.scrollHeight > el.clientHeight + 1, height: el.clientHeight, line: parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.2 }))
    expect(box.text).toBe(`已拒绝：${reason}`)
    expect(box.clipped).toBe(false)
    // One and a half lines separates one line from two: at a line height of 20 the limit is 30,
    // which a single line of 20 misses and two lines of 40 pass. The clipping check before it
    // allows one pixel for rounding.
    expect(box.height).toBeGreaterThan(box.line * 1.5)
    await page.screenshot({ path: `${SCREENS}/records-withdrawal-refused.png` })

    // The two deposits differ in `val` alone, so finding ¥20 shows that the second card is not a
    // copy of the first.
    const deposit = (val: number) => ({ orderSn: 'CZ1', createTime: 1767139200, auditStatus: 2, auditTime: 1767146400, depositType: 1, depositMethod: 1, comment: '', voucher: '', val })
    await app.control.nextAnswer({ path: PATHS.deposits, envelope: pageOf([deposit(10), deposit(20)], 2) })
    await page.goto(`${app.url}#/${DEPOSITS}`)
    const deposits = await waitForRoute(DEPOSITS)
    await expect.poll(() => deposits.locator('.deposit-card').count()).toBe(2)
    await deposits.getByText('充值金额：¥20').waitFor()
  })
})
