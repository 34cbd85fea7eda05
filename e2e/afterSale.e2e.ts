/*
 * Takes a seeded member through the after-sales pages in a browser: first an exchange request from
 * the centre through the type choice and the form, then the return parcel of an order already
 * under way. Each test signs in, opens the centre by its link and follows the buttons from there,
 * checking the page's texts and the requests logged by the fake backend. The page and the app come
 * from ./road and are shared by both tests.
 */
import { describe, expect, it } from 'vitest'
import { checkContrast } from './contrast'
import { photoFile } from './shopSupport'
import { pageStack, signInAs } from './support'
import { app, page, road, waitForRoute, toast, SCREEN, STEP_SCREENS } from './road'

const LIN = 10001
const MUG = '青花缠枝莲陶瓷马克杯'
const ROUTES = {
  centre: 'pages/order/mineShopOrderAfter/mineShopOrderAfter',
  check: 'pages/order/mineShopOrderAfter/mineShopOrderAfterCheck',
  apply: 'pages/order/mineShopOrderAfter/mineShopOrderAfterApply',
} as const
const APPLY = '/shopOrder/mAfterSalesOrder/apply'

const PICTURE = photoFile('proof.png')

road({ viewport: SCREEN })

/**
 * Does nothing unless STEP_SCREENS names a directory, so no step may rely on its pause. The 400 ms
 * let a running transition finish before the picture.
 */
async function shot(name: string) {
  if (!STEP_SCREENS) return
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${STEP_SCREENS}/${name}.png` })
}

describe('after-sales of a delivered line', () => {
  it('an exchange with a photo, refused without a reason, then followed in the centre', async () => {
    await signInAs(app, page, LIN)
    await page.goto(`${app.url}#/${ROUTES.centre}`)
    let centre = await waitForRoute(ROUTES.centre)
    const mugCard = centre.locator('.after-centre__card', { hasText: MUG })
    await mugCard.waitFor()
    await shot('after-centre')
    await mugCard.getByText('申请售后').click()

    const check = await waitForRoute(ROUTES.check)
    await check.getByText('我要退款退货').waitFor()
    await shot('after-check')
    await check.getByText('我要换货(无需退款)').click()

    const apply = await waitForRoute(ROUTES.apply)
    await apply.getByText('联系电话').waitFor()
    // No reason yet: the form says so and nothing is sent.
    await apply.locator('button', { hasText: /^申请$/ }).click()
    await toast('请选选择原因').waitFor()
    // Read only after the toast, when the press has been handled; earlier, an empty log would
    // prove nothing.
    expect(await app.control.requests(APPLY)).toEqual([])

    await apply.getByText('请选择申请原因').click()
    // Looked up from the whole page, so it is found even if it is mounted outside the form's own
    // element.
    await page.locator('.after-popup').getByText('商品多选').click()
    await apply.locator('.after-form__value', { hasText: '商品多选' }).waitFor()
    // The wait is set up before the click and awaited after it; begun later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser')
    await apply.locator('.van-uploader__upload').click()
    await (await chooser).setFiles(PICTURE)
    await apply.getByText('上传凭证 1/4(选填)').waitFor()
    await shot('after-apply')
    await apply.locator('button', { hasText: /^申请$/ }).click()
    await toast('申请成功').waitFor()

    const [sent] = await app.control.requests(APPLY)
    const body = JSON.parse(sent!.body)
    // The reason goes out as a number and as the label picked in the popup, while the type is a
    // string. The phone was left blank and is expected as an empty string.
    expect(body).toMatchObject({
      afterServiceType: '3',
      afterServiceReasonType: 2,
      afterServiceReason: '商品多选',
      skuQuantity: 2,
      refundIntegral: 0,
      buyPhone: '',
      afterSalesAddressCmd: {},
    })
    // One photo gives one address: a comma, as between two joined addresses, fails the pattern.
    expect(body.afterServiceImgUrl).toMatch(/^https?:\/\/[^,]+$/)

    // Past the type choice, straight back to the centre, where the line is now taken.
    centre = await waitForRoute(ROUTES.centre)
    expect((await pageStack(page)).routes).not.toContain(ROUTES.check)
    await centre.locator('.after-centre__card', { hasText: MUG }).getByText('该商品已申请售后').waitFor()
    await centre.getByText('处理中', { exact: true }).click()
    const pending = centre.locator('.after-centre__card', { hasText: MUG })
    await pending.getByText('待审核').waitFor()
    await pending.getByText('换货').waitFor()
    await pending.getByText('取消售后').waitFor()
    await shot('after-pending')
  })
})

describe('a service order waiting for the member to ship back', () => {
  it('the ship-back dialog is readable: its labels and typed text stand out from the dialog, and the parcel goes out', async () => {
    // The order is moved before the centre is opened, so that the page loads it in the state that
    // offers 发货.
    await app.control.moveAfterSale(880001, 2)
    await signInAs(app, page, LIN)
    await page.goto(`${app.url}#/${ROUTES.centre}`)
    const centre = await waitForRoute(ROUTES.centre)
    await centre.getByText('处理中', { exact: true }).click()
    // The cards are not narrowed by product, so exactly one may show this button: a click on
    // several matches is an error.
    await centre.locator('.after-centre__card').getByText('发货', { exact: true }).click()
    const dialog = page.locator('.vq-modal-popup', { hasText: '填写发货信息' })
    await dialog.getByText('快递公司').waitFor()
    await dialog.getByPlaceholder('请输入快递公司').fill('顺丰速运')
    await dialog.getByPlaceholder('请输入快递单号').fill('SF1452087730099')
    // Runs once both fields are filled, so that typed text is on screen as well as the labels.
    await checkContrast(page)
    await page.screenshot({ path: '.tmp/screens/after-centre-ship-back.png' })
    await dialog.getByText('确定').click()
    // The click does not wait for the request, so the log is polled until the one shipment
    // arrives.
    await expect.poll(async () => (await app.control.requests('/shopOrder/mAfterSalesOrder/consumerSend')).length).toBe(1)
  })
})
