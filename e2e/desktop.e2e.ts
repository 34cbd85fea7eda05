import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { SEED_SECRETS } from '../fake-backend/state'
import { signInAs, waitForRoute } from './support'
import { app, page, road, SCREENS } from './road'

const WINDOW = { width: 1280, height: 800 }
const COLUMN = 450
const HOME = 'pages/tabbar/index/index'
const DETAIL = 'pages/goods/goodsDetail/goodsDetail'
const ORDER_ADD = 'pages/goods/goodsOrderAdd/goodsOrderAdd'
const PAY = 'pages/goods/goodsOrderPay/goodsOrderPay'
const LIN = { id: 10001, trade: SEED_SECRETS[10001].tradePassword }
/** First-sale editions at 99. */
const FEITIAN = { colId: 101 }

// A desktop window: 1280 x 800, a mouse and no touch screen.
road({ start: { desktop: true } })

async function box(locator: Locator) {
  const found = await locator.boundingBox()
  expect(found, 'the element is drawn').not.toBeNull()
  return found!
}

/** The box lies inside the centred column and inside the window. */
async function expectInColumn(locator: Locator): Promise<void> {
  const b = await box(locator)
  const left = (WINDOW.width - COLUMN) / 2
  expect(b.x).toBeGreaterThanOrEqual(left - 0.5)
  expect(b.x + b.width).toBeLessThanOrEqual(left + COLUMN + 0.5)
  expect(b.y).toBeGreaterThanOrEqual(-0.5)
  expect(b.y + b.height).toBeLessThanOrEqual(WINDOW.height + 0.5)
}

/** The element the mouse meets at the middle of a locator's box is that element or inside it. */
async function expectUncovered(locator: Locator): Promise<void> {
  const b = await box(locator)
  const uncovered = await locator.evaluate(
    (el, at) => {
      const hit = document.elementFromPoint(at.x, at.y)
      return !!hit && (el === hit || el.contains(hit))
    },
    { x: b.x + b.width / 2, y: b.y + b.height / 2 },
  )
  expect(uncovered, 'nothing lies over it').toBe(true)
}

/** Waits until the kit's enter and leave transitions are over, so a screenshot shows what stays. */
const settled = () =>
  page.waitForFunction(() => !document.querySelector('[class*="-enter-active"], [class*="-leave-active"]'))

const activeBanner = (home: Locator) =>
  home.locator('.index__banners .van-swipe__indicator').evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('van-swipe__indicator--active')))

describe('in a window wider than a phone', () => {
  it('the app is a phone-width column in the middle, its tab bar inside it, and a mouse drag swipes a banner', async () => {
    await page.goto(app.url)
    const home = await waitForRoute(page, HOME)
    await home.locator('.index-collection').first().waitFor()
    const stack = await box(page.locator('.page-stack'))
    expect(stack).toEqual({ x: (WINDOW.width - COLUMN) / 2, y: 0, width: COLUMN, height: WINDOW.height })
    // Lengths are measured on the column: the full-width banner row is no wider than the column.
    await expectInColumn(home.locator('.index__banners'))
    const tabbar = page.locator('.vq-tabbar__bar').first()
    await expectInColumn(tabbar)
    expect((await box(tabbar)).width).toBeCloseTo(COLUMN, 0)
    await page.screenshot({ path: `${SCREENS}/desktop-home.png` })

    const count = await home.locator('.index__banners .van-swipe-item').count()
    expect(count).toBeGreaterThan(1)
    const banner = await box(home.locator('.index__banners'))
    const y = banner.y + banner.height / 2
    const before = await activeBanner(home)
    // Dragged to the right: the previous banner, which the autoplay (always forward) never shows.
    await page.mouse.move(banner.x + banner.width * 0.2, y)
    await page.mouse.down()
    await page.mouse.move(banner.x + banner.width * 0.5, y, { steps: 6 })
    await page.mouse.move(banner.x + banner.width * 0.8, y, { steps: 6 })
    await page.mouse.up()
    await expect.poll(() => activeBanner(home), { timeout: 2000 }).toBe((before - 1 + count) % count)
    // A drag is no tap: the banner's link is not followed.
    expect(await page.evaluate(() => location.hash)).not.toContain(DETAIL)
  })

  it('the confirm-order bar leaves the agreement tick free, and the trading-password dialog lies in the window', async () => {
    await signInAs(app, page, LIN.id)
    await page.goto(`${app.url}#/${DETAIL}?colId=${FEITIAN.colId}`)
    const detail = await waitForRoute(page, DETAIL)
    await detail.getByText('立即购买').click()
    const add = await waitForRoute(page, ORDER_ADD)
    const tick = add.locator('.van-checkbox').first()
    await tick.waitFor()
    await expectInColumn(add.getByText('提交订单'))
    await expectUncovered(tick)
    await settled()
    await page.screenshot({ path: `${SCREENS}/desktop-order-add.png` })
    // Unticked: the kit's toast says so inside the column.
    await add.getByText('提交订单').click()
    const toast = page.locator('.van-toast:visible')
    await toast.waitFor()
    await expectInColumn(toast)
    expect((await box(toast)).x + (await box(toast)).width / 2).toBeCloseTo(WINDOW.width / 2, 0)
    await toast.waitFor({ state: 'hidden' })
    await tick.click()
    await add.getByText('提交订单').click()
    const pay = await waitForRoute(page, PAY)
    await pay.getByText('支付剩余时间').waitFor()
    await pay.locator('.good-pay-type__row', { hasText: '澜果米支付' }).click()
    await pay.getByText('立即支付').click()
    const title = page.locator('.vq-tradingpass-popup__title:visible')
    await title.waitFor()
    await expectInColumn(title)
    await expectInColumn(page.locator('.vq-tradingpass-popup:visible'))
    const keyboard = page.locator('.van-number-keyboard:visible')
    await keyboard.waitFor()
    await expectInColumn(keyboard)
    await settled()
    await page.screenshot({ path: `${SCREENS}/desktop-trade-password.png` })
    // The kit's number keyboard answers the mouse: the payment goes through.
    for (const digit of LIN.trade) await keyboard.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).click()
    await pay.getByText('支付成功').waitFor()
  })
})
