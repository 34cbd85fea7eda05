/**
 * The pick-up orders in Chromium: a pick-up paid by balance is found in the
 * order list, shipped, followed and received; a received item goes to an
 * after-sale whose record takes the parcel sent back; an unpaid order is
 * cancelled from the list. The list opens as a link entered over the mine tab.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { encodePng, Raster } from '../fake-backend/png'
import { SEED_SECRETS } from '../fake-backend/state'
import { PAY_KIND_SEEDS } from '../fake-backend/payKinds'
import { payByBalance, signInAs } from './support'
import { app, page, road, waitForRoute, toast, SCREEN, STEP_SCREENS } from './road'

const LIN = { id: 10001, trade: SEED_SECRETS[10001].tradePassword }
const MINE = 'pages/tabbar/mine/mine'
const LIST = 'pages/order/minePickOrderList/minePickOrderList'
const AWAIT = 'pages/order/minePickAwaitOrderList/minePickAwaitOrderList'
const CONFIRM = 'pages/order/minePickOrderAdd/minePickOrderAdd'
const ADDRESSES = 'pages/settingInfo/mineAddress/mineAddress'
const PAY = 'pages/goods/goodsOrderPay/goodsOrderPay'
const TRACE = 'pages/order/minePickOrderExpressDetail/minePickOrderExpressDetail'
const APPLY = 'pages/order/minePickOrderAfter/minePickOrderAfter'
const RECORD = 'pages/order/minePickOrderAfterDetail/minePickOrderAfterDetail'
const PATHS = {
  cancel: '/order/deliveryOrder/cancelOrder',
  apply: '/order/deliveryOrderServiceRecord/createAfterSaleRecord',
  handIn: '/order/deliveryOrderServiceRecord/updateAfterSaleRecord',
  companies: '/order/deliveryOrderServiceRecord/getExpressCompany',
}

/** An opaque square, so the uploaded picture shows on screen. */
function square(): Buffer {
  const raster = new Raster(40, 40)
  // The colours change across the square and stay within a byte: the corner (0, 0) gets 90, 160,
  // 200 and the corner (39, 39) gets 207, 160, 83. A larger square would need smaller steps.
  for (let x = 0; x < 40; x++) for (let y = 0; y < 40; y++) raster.set(x, y, 90 + y * 3, 160, 200 - x * 3)
  return encodePng(raster)
}
/**
 * Drawn once when the module loads and handed to the file chooser from memory, so no picture file
 * is needed on disk.
 */
const PICTURE = { name: 'parcel.png', mimeType: 'image/png', buffer: square() }

road({ viewport: SCREEN })

/**
 * Takes a picture only when STEP_SCREENS is set; otherwise the call does nothing and the case runs
 * the same.
 */
const shot = async (name: string) => {
  if (STEP_SCREENS) await page.screenshot({ path: `${STEP_SCREENS}/${name}.png` })
}
/**
 * A locator is looked up anew at each use, so one card can be followed while the list reloads or
 * the tab changes.
 */
const card = (list: Locator, orderId: number) => list.locator(`[data-order="${orderId}"]`)
/**
 * Returns only when the tab is marked active, so lookups that follow don't start while the former
 * tab is still selected.
 */
const tab = async (list: Locator, name: string) => {
  await list.locator('.van-tab', { hasText: name }).click()
  await list.locator('.van-tab--active', { hasText: name }).waitFor()
}
/**
 * Finds the dialog by its question, checks how it is drawn and then confirms it. Steps that should
 * be refused click the dialog's cancel button themselves.
 */
const confirmDialog = async (text: string) => {
  const dialog = page.locator('.van-dialog', { hasText: text })
  await dialog.waitFor()
  // On a plate of the card colour, its title white: not the kit's dark title straight over the page's dark overlay.
  const drawn = await dialog.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el.querySelector('.van-dialog__header')!).color])
  expect(drawn).toEqual(['rgb(29, 32, 62)', 'rgb(255, 255, 255)'])
  await dialog.locator('.van-dialog__confirm').click()
}

/** 林小雨 signed in, with a second address outside the warehouse's province, on the pick-up orders. */
async function pickupOrders(): Promise<Locator> {
  const token = await signInAs(app, page, LIN.id)
  // isDefault 2 keeps the first address as the default, so the confirm page starts at zero freight
  // and changes only when this address is picked.
  await fetch(`${app.url}app/api/admin/user/addEditUserShippingAddress`, {
    method: 'POST',
    headers: { 'X-Requested-Token': JSON.stringify(token), 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: LIN.id, consignee: '林雨', phone: '13812345678', region: '上海市-上海市-徐汇区', provinceId: 310000, cityId: 310100, regionId: 310104, detail: '漕溪北路88号', isDefault: 2 }),
  })
  await page.goto(`${app.url}#/${MINE}`)
  await waitForRoute(MINE)
  // Entered by a hash change inside the running app, so the mine tab stays beneath the list.
  await page.evaluate((link) => {
    window.location.hash = link
  }, `#/${LIST}`)
  const list = await waitForRoute(LIST)
  await list.locator('.van-tab--active', { hasText: '待付款' }).waitFor()
  return list
}

describe('the pick-up orders', () => {
  it('a pick-up paid by balance is found, shipped, followed and received; an item of it goes to an after-sale that takes the parcel back', async () => {
    const list = await pickupOrders()
    // The awaiting list is opened from the order list here, so the way back after paying ends on
    // the order list.
    await list.locator('[data-test="pick-await"]').click()
    const awaiting = await waitForRoute(AWAIT)
    await awaiting.locator('.pick-goods').nth(1).waitFor()
    await awaiting.locator('.pick-goods .van-checkbox').nth(0).click()
    await awaiting.locator('.pick-goods .van-checkbox').nth(1).click()
    await awaiting.locator('.mine-pick-await__bar').getByText('提交订单').click()
    const confirm = await waitForRoute(CONFIRM)
    // Seeing zero first shows that the preview for the default address has arrived; the 12.00
    // awaited later can then only come from the change of address.
    await confirm.locator('.mine-pick-add__total').getByText('¥0.00').waitFor()
    await confirm.locator('[data-test="pick-address"]').click()
    await (await waitForRoute(ADDRESSES)).locator('.mine-address__card', { hasText: '漕溪北路88号' }).click()
    await waitForRoute(CONFIRM)
    await confirm.locator('.mine-pick-add__total').getByText('¥12.00').waitFor()
    // The loading toast of the new preview covers the page, so submitting waits until it has gone.
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await confirm.locator('.mine-pick-add__bar').getByText('提交订单').click()
    const pay = await waitForRoute(PAY)
    await pay.getByText(/¥\s*12/).waitFor()
    await payByBalance(page, pay, LIN.trade)
    await toast('支付成功').waitFor()
    await waitForRoute(AWAIT)
    // After payment the awaiting list is on top again, and one step back uncovers the order list.
    await awaiting.locator('.van-nav-bar__left').click()
    await waitForRoute(LIST)

    // Paid: no longer waiting for its freight, waiting to ship.
    await tab(list, '待发货')
    // The flow never shows the order's id, so the card is recognised by its amount and status.
    // first() keeps the lookup to one card if several match.
    const fresh = list.locator('[data-order]', { hasText: '¥6.00' }).filter({ hasText: '待发货' }).first()
    await fresh.waitFor()
    // From here on the card is found by this id, whatever its status text becomes.
    const orderId = Number(await fresh.getAttribute('data-order'))
    // One row per item shows that both ticked items went into the same order.
    expect(await card(list, orderId).locator('.pick-goods-row').count()).toBe(2)
    // Stands in for the warehouse: the parcel is sent at the backend, behind the page's back. The
    // returned number is compared with the tracking page below.
    const { expressNo } = await app.control.shipPickup(orderId)

    // Switching tabs brings the new state on screen, since the order was shipped without the page
    // taking part.
    await tab(list, '待收货')
    const shipped = card(list, orderId)
    await shipped.getByText('待收货').waitFor()
    await shot('pickup-orders-shipped')
    await shipped.locator('[data-action="logistics"]').click()
    const trace = await waitForRoute(TRACE)
    await trace.getByText(`圆通速递：${expressNo}`).waitFor()
    await trace.locator('.van-step').first().waitFor()
    await trace.locator('.van-nav-bar__left').click()
    await waitForRoute(LIST)

    await shipped.locator('[data-action="receipt"]').click()
    await confirmDialog('确认收到货了吗？')
    await toast('收货成功').waitFor()
    // A received order no longer belongs under this tab, so its card must disappear without a
    // manual reload.
    await shipped.waitFor({ state: 'detached', timeout: 5000 })

    await tab(list, '已完成')
    const received = card(list, orderId)
    await received.getByText('已完成').waitFor()
    // Each item carries its own after-sale tag, so one item can be sent back without the other.
    expect(await received.locator('[data-test="item-tag"]').allTextContents()).toEqual(['申请售后', '申请售后'])
    await received.locator('[data-test="item-tag"]').first().click()
    const apply = await waitForRoute(APPLY)
    // A Playwright wait fails when its locator matches several elements, so this also proves that
    // only the chosen item was carried over.
    await apply.locator('[data-test="after-goods"] .pick-goods-row').waitFor()
    // Submitted empty on purpose: the page must ask for the kind of after-sale before anything
    // else is filled in.
    await apply.getByText('提交申请').click()
    await toast('请选择售后方式').waitFor()
    await apply.locator('.mine-pick-after__row').click()
    await page.locator('.van-action-sheet__item', { hasText: '退货' }).click()
    await apply.locator('[data-test="after-kind"]', { hasText: '退货' }).waitFor()
    await apply.locator('textarea').fill('摆件底座有裂纹')
    // Listening starts before the click, or the chooser could open unnoticed. The promise is
    // awaited only after the click, since awaiting it here would wait forever.
    const chooser = page.waitForEvent('filechooser')
    await apply.locator('.van-uploader__upload').click()
    await (await chooser).setFiles(PICTURE)
    // The counter going to 1/3 shows that the picture has been taken into the form, so the submit
    // below includes it.
    await apply.locator('[data-test="picture-count"]', { hasText: '1/3' }).waitFor()
    await shot('pickup-after-apply')
    await apply.getByText('提交申请').click()
    const done = apply.locator('.van-popup', { hasText: '您已提交成功,我们会尽快为您处理!' })
    await done.waitFor()
    // Read after the success pop-up, when the request has been made and answered.
    const [sent] = await app.control.requests(PATHS.apply)
    const body = JSON.parse(sent!.body) as Record<string, unknown>
    expect(body).toMatchObject({ applyType: 2, applyReason: '摆件底座有裂纹', orderId: String(orderId) })
    // The name is given at upload and can't be known here, so the check is only that it is one
    // piece of text, not blank and without spaces.
    expect(String(body.applyPicture)).toMatch(/^\S+$/)
    await done.getByText('查看申请').click()
    await waitForRoute(LIST)

    await tab(list, '售后')
    // The first card is taken as the newest; its data-service is compared below with the id the
    // backend reports.
    const newest = list.locator('[data-service]').first()
    await newest.getByText('申请中').waitFor()
    await newest.getByText('退货').waitFor()
    // Plays the shop's staff accepting the request. It happens before the record is opened, so the
    // record page loads with the accepted step current.
    const { serviceId } = await app.control.movePickupService('accept')
    expect(await newest.getAttribute('data-service')).toBe(String(serviceId))
    await newest.click()
    const record = await waitForRoute(RECORD)
    await record.locator('.van-step--process', { hasText: '审核通过,请填写快递单号' }).waitFor()
    await record.getByText('浙江省杭州市西湖区文三路398号东信大厦5楼').waitFor()
    await record.locator('[data-test="express-no"] input').fill('SF1452000001234')
    await record.locator('[data-test="company"]').click()
    const picker = record.locator('.van-picker')
    await picker.getByText('顺丰速运').waitFor()
    // The picker is confirmed without scrolling, so it gives the company it rests on, checked in
    // the next step.
    await picker.locator('.van-picker__confirm').click()
    // Text typed or set in an input is a property and not part of the element's text, so it has to
    // be read from value.
    await record.locator('[data-test="company"] input').evaluate((input: HTMLInputElement) => input.value).then((v) => expect(v).toBe('顺丰速运'))
    await shot('pickup-after-record')
    await record.locator('[data-test="hand-in"]').click()
    await toast('提交成功').waitFor()
    await waitForRoute(LIST)
    const [handedIn] = await app.control.requests(PATHS.handIn)
    // The whole body is compared: the company goes out as its code and not as the name shown in
    // the field, together with the id of this very record.
    expect(JSON.parse(handedIn!.body)).toEqual({ serviceId, expressCompany: 'shunfeng', expressNo: 'SF1452000001234' })
    // One request for the companies serves the whole visit to the record.
    expect(await app.control.requests(PATHS.companies)).toHaveLength(1)
  })

  it('an unpaid order is cancelled from the list once confirmed', async () => {
    const list = await pickupOrders()
    const unpaid = card(list, PAY_KIND_SEEDS.delivery.orderId)
    await unpaid.locator('[data-action="cancel"]').click()
    // Refusing the dialog first shows that opening it doesn't cancel anything yet.
    await page.locator('.van-dialog', { hasText: '确定要取消该订单吗？' }).locator('.van-dialog__cancel').click()
    // A request sent by mistake would take a moment to reach the log, so the check for none waits
    // briefly.
    await page.waitForTimeout(300)
    expect(await app.control.requests(PATHS.cancel)).toEqual([])

    await unpaid.locator('[data-action="cancel"]').click()
    await confirmDialog('确定要取消该订单吗？')
    await toast('取消成功').waitFor()
    // The seeded order was the only unpaid one, so the tab becomes empty once it is cancelled.
    await list.getByText('暂无数据').waitFor()
    // The id travels in the query string, where values are text, hence the String(). The single
    // entry also shows that the refused attempt sent nothing.
    expect((await app.control.requests(PATHS.cancel)).map((r) => r.query)).toEqual([{ orderId: String(PAY_KIND_SEEDS.delivery.orderId) }])
    await tab(list, '已取消')
    await card(list, PAY_KIND_SEEDS.delivery.orderId).getByText('已取消').waitFor()
  })
})
