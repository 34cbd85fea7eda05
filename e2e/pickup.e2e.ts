/**
 * Picking up the physical items of held editions in Chromium: tick them,
 * confirm the address and its freight, and pay it or, at zero, see it paid.
 * The awaiting list opens as a link entered over the mine tab.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { SEED_SECRETS } from '../fake-backend/state'
import { pageStack, payByBalance } from './support'
import { storeLogin } from './storage'
import { app, page, road, waitForRoute, SCREENS } from './road'

const LIN = { id: 10001, trade: SEED_SECRETS[10001].tradePassword }
const MINE = 'pages/tabbar/mine/mine'
const AWAIT = 'pages/order/minePickAwaitOrderList/minePickAwaitOrderList'
const CONFIRM = 'pages/order/minePickOrderAdd/minePickOrderAdd'
const ADDRESSES = 'pages/settingInfo/mineAddress/mineAddress'
const PAY = 'pages/goods/goodsOrderPay/goodsOrderPay'
const PRICE = '/order/deliveryOrder/getGoodsExpressPrice'
const CREATE = '/order/deliveryOrder/createDeliveryOrder'
/**
 * page is read when the function is called, not when it is defined, so the picture is of the page
 * road exports at that moment.
 */
const shot = (name: string) => page.screenshot({ path: `${SCREENS}/pickup-${name}.png` })

road()

/**
 * Set by awaitingList and read again by the last case for its own requests, so a case has to go
 * through awaitingList before using it.
 */
let token = ''

/** 林小雨 signed in, with a second address outside the warehouse's province, on the awaiting list. */
async function awaitingList(): Promise<Locator> {
  ;({ token } = await app.control.createSession(LIN.id))
  const headers = { 'X-Requested-Token': JSON.stringify(token), 'Content-Type': 'application/json' }
  // Added before the app opens, so the address page can list it. isDefault 2 leaves the existing
  // default in place, and the first price request therefore still asks for address 5001.
  await fetch(`${app.url}app/api/admin/user/addEditUserShippingAddress`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ userId: LIN.id, consignee: '林雨', phone: '13812345678', region: '上海市-上海市-徐汇区', provinceId: 310000, cityId: 310100, regionId: 310104, detail: '漕溪北路88号', isDefault: 2 }),
  })
  // The stored login consists of the token and the member's record, so the record is fetched with
  // the same token first.
  const res = await fetch(`${app.url}app/api/admin/user/detail`, { headers })
  const { data: record } = (await res.json()) as { data: unknown }
  // localStorage belongs to an origin, so the page must be on the app's origin before it can be
  // cleared or filled. A plain image does that without running app code that could read the
  // storage too early.
  await page.goto(`${app.url}fake-img/blank.svg`)
  await page.evaluate(() => window.localStorage.clear())
  await storeLogin(page, token, record)
  await page.goto(`${app.url}#/${MINE}`)
  await waitForRoute(MINE)
  // Changing the hash from inside keeps the running app and its mine tab, so the list is laid over
  // it. The stack checks below count on MINE being at the bottom.
  await page.evaluate((link) => {
    window.location.hash = link
  }, `#/${AWAIT}`)
  const list = await waitForRoute(AWAIT)
  // Waiting for the second item means both are there to be ticked by tickBothAndConfirm.
  await list.locator('.pick-goods').nth(1).waitFor()
  return list
}

async function tickBothAndConfirm(list: Locator): Promise<Locator> {
  await list.locator('.pick-goods .van-checkbox').nth(0).click()
  await list.locator('.pick-goods .van-checkbox').nth(1).click()
  // The select-all box becomes checked by itself once both items are ticked, which shows the list
  // has registered both before the order is submitted.
  await list.locator('.mine-pick-await__all .van-checkbox__icon--checked').waitFor()
  await page.waitForTimeout(300)
  await shot('await')
  await list.locator('.mine-pick-await__bar').getByText('提交订单').click()
  const confirm = await waitForRoute(CONFIRM)
  await confirm.locator('.mine-pick-add__goods').nth(1).waitFor()
  return confirm
}

describe('a pick-up of held editions', () => {
  it('to an address with freight: the preview asked again for it, paid on the pay page from the balance', async () => {
    const confirm = await tickBothAndConfirm(await awaitingList())
    await confirm.locator('.mine-pick-add__total').getByText('¥0.00').waitFor()
    // Comparing the whole list proves that one price request was made so far, for both items
    // joined by a comma and for the default address.
    expect((await app.control.requests(PRICE)).map((r) => JSON.parse(r.body ?? 'null'))).toEqual([{ goodsIdList: '1020008,1060005', addressId: 5001 }])
    await shot('confirm')

    await confirm.locator('[data-test="pick-address"]').click()
    const addresses = await waitForRoute(ADDRESSES)
    await addresses.locator('.mine-address__card', { hasText: '漕溪北路88号' }).click()
    // The address page returns to the confirm page already open, so the same confirm locator goes
    // on being used.
    await waitForRoute(CONFIRM)
    await confirm.locator('.mine-pick-add__total').getByText('¥12.00').waitFor()
    // The log keeps growing, so the earlier request is still first and the one for the new address
    // is second.
    const asked = (await app.control.requests(PRICE)).map((r) => JSON.parse(r.body ?? 'null') as { addressId: number })
    expect(asked).toHaveLength(2)
    // The backend gives the new address its id, so the case can only say that it isn't the default
    // one.
    expect(asked[1]!.addressId).not.toBe(5001)
    // The loading toast lies over the screen; it has to go before the picture is taken and the
    // button is clicked.
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await shot('freight')

    await confirm.locator('.mine-pick-add__bar').getByText('提交订单').click()
    const pay = await waitForRoute(PAY)
    // The confirm page has been replaced by the pay page, so leaving the pay page leads to the
    // awaiting list and not back to an order already made.
    expect((await pageStack(page)).routes).toEqual([MINE, AWAIT, PAY])
    await pay.getByText(/¥\s*12/).waitFor()
    await shot('pay')
    await payByBalance(page, pay, LIN.trade)
    await page.locator('.van-toast', { hasText: '支付成功' }).waitFor()
    await waitForRoute(AWAIT)
  })

  it('with no freight: the order ends in the paid dialog, and 关闭 returns to an emptied list', async () => {
    const confirm = await tickBothAndConfirm(await awaitingList())
    await confirm.locator('.mine-pick-add__total').getByText('¥0.00').waitFor()
    await confirm.locator('.mine-pick-add__bar').getByText('提交订单').click()
    const dialog = page.locator('.van-popup:visible', { hasText: '支付完成' })
    // At zero freight the confirm page shows the result itself, and the pay page is not visited.
    await dialog.getByText('支付：0.00元').waitFor()
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await page.waitForTimeout(400)
    await shot('paid')
    await dialog.getByText('关闭').click()
    const list = await waitForRoute(AWAIT)
    // Closing the dialog takes the confirm page off the stack and uncovers the list beneath.
    expect((await pageStack(page)).routes).toEqual([MINE, AWAIT])
    // The two ticked items were all the list held, so once they are ordered it shows its empty
    // text.
    await list.getByText('暂无数据').waitFor()
  })

  it('with a freight that is no number: shown as missing, never as paid, and the order goes to the pay page at its own price', async () => {
    const confirm = await tickBothAndConfirm(await awaitingList())
    await confirm.locator('.mine-pick-add__total').getByText('¥0.00').waitFor()
    // The far address's real preview, its freight replaced by words.
    const headers = { 'X-Requested-Token': JSON.stringify(token), 'Content-Type': 'application/json' }
    // The address is found by its street because its id is made by the backend during the case.
    const listed = await fetch(`${app.url}app/api/admin/user/userShippingAddress?userId=${LIN.id}`, { method: 'POST', headers })
    const far = ((await listed.json()) as { data: { rows: Array<{ id: number; detail: string }> } }).data.rows.find((a) => a.detail === '漕溪北路88号')!
    // This request has to come before nextAnswer below, or it would receive the altered answer
    // itself instead of the page.
    const priced = await fetch(`${app.url}app/api${PRICE}`, { method: 'POST', headers, body: JSON.stringify({ goodsIdList: '1020008,1060005', addressId: far.id }) })
    const preview = ((await priced.json()) as { data: Record<string, unknown> }).data
    await app.control.nextAnswer({ path: PRICE, envelope: { code: 200, msg: '', data: { ...preview, expressPrice: '六元' } } })

    await confirm.locator('[data-test="pick-address"]').click()
    const addresses = await waitForRoute(ADDRESSES)
    await addresses.locator('.mine-address__card', { hasText: '漕溪北路88号' }).click()
    await waitForRoute(CONFIRM)
    // exact requires the whole text to be the dashes, so a total that merely contains them doesn't
    // pass.
    await confirm.locator('.mine-pick-add__total').getByText('--', { exact: true }).waitFor()
    expect(await confirm.getByText('六元').count()).toBe(0)
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await shot('unreadable')

    await confirm.locator('.mine-pick-add__bar').getByText('提交订单').click()
    const pay = await waitForRoute(PAY)
    // Checked once the pay page is up, when the order has been answered: an unreadable freight
    // must not be treated like zero, which would have opened the paid dialog.
    expect(await page.locator('.van-popup:visible', { hasText: '支付完成' }).count()).toBe(0)
    expect((await pageStack(page)).routes).toEqual([MINE, AWAIT, PAY])
    // The pay page shows the order's price as the backend made it.
    await pay.getByText(/¥\s*12/).waitFor()
    // The page hands the freight back exactly as the preview gave it, and the pay page still shows
    // 12, so the amount owed doesn't depend on what the page sent.
    const [created] = await app.control.requests(CREATE)
    expect(JSON.parse(created!.body)).toMatchObject({ expressPrice: '六元', addressId: far.id })
  })
})
