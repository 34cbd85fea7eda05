/*
 * Opens the payment pages in separate browser contexts, one phone or desktop per case, and checks
 * what is drawn as well as what is sent. A case takes a page from device, then either lets
 * openTradePay create an order over HTTP and land on its pay page, or builds a shop order with
 * asMember. askPasswordByBalance brings up the number keyboard, whose keys are read by keyColours
 * and pressed through digitKey. Requests are checked afterwards in the log kept by app.control, so
 * each look at the log follows a wait for the visible result. Dropped settings requests have to be
 * arranged before the app is loaded.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { BrowserContextOptions, Locator, Page } from 'playwright-core'
import { SEED_SECRETS } from '../fake-backend/state'
import { signInAs, waitForRoute } from './support'
import { app, road, SCREENS } from './road'

/**
 * The password comes from the fake backend's seed, so the digits typed below follow any change
 * made there.
 */
const LIN = { id: 10001, trade: SEED_SECRETS[10001].tradePassword }
/** 敦煌飞天·霓裳 #21, a first-sale edition at 99. */
const FEITIAN = { goodsName: '敦煌飞天·霓裳#21', goodsId: 1010021 }
/** A mug of the shop, sent to Lin's default address. */
const MUG = { productId: 2003 }

const PAY = 'pages/goods/goodsOrderPay/goodsOrderPay'
const QR = 'pages/goods/goodsOrderPay/goodsOrderPayQuard'
const SHOP_CONFIRM = 'pages/order/mineShopOrderCreate/mineShopOrderCreate'
const SHOP_PAY = 'pages/order/mineShopOrderPay/mineShopOrderPay'
const SETTINGS_PATH = '/order/sysSetting/queryAll'

/**
 * Playwright's tap() throws in a context without hasTouch, so cases that tap keys need this
 * device.
 */
const PHONE: BrowserContextOptions = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' }
/**
 * With hasTouch off the window has no touch events, so the keyboard has to work from plain mouse
 * clicks here.
 */
const DESKTOP: BrowserContextOptions = { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, isMobile: false, hasTouch: false, locale: 'zh-CN' }

// Each case opens the devices it needs; the road's own page stays unused.
road({
  fresh: async () => {
    await app.control.reset()
    // No advertisement: the launch page under a deep link leaves at once.
    await app.control.nextAnswer({ path: '/system/sysAd/getSysAd', envelope: { code: 200, msg: '', data: null }, times: 10 })
  },
})

interface Device {
  page: Page
  /** Whether the kit's touch emulator was among the scripts loaded so far. */
  emulatorLoaded(): Promise<boolean>
}

/**
 * Closers are collected as contexts are made and run after the last case, so a case that fails
 * halfway still has its context closed.
 */
const opened: Array<() => Promise<void>> = []
afterAll(async () => {
  for (const close of opened) await close()
})

/**
 * A context has its own storage and cookies, so one case's sign-in can't reach another. The
 * response listener is attached before the page is handed out, which means scripts of the first
 * navigation are recorded too.
 */
async function device(options: BrowserContextOptions): Promise<Device> {
  const context = await app.browser.newContext(options)
  opened.push(() => context.close())
  const page = await context.newPage()
  const scripts: Array<Promise<string>> = []
  // Reading a body is asynchronous, so the promise is stored and awaited later. A body that can't
  // be read becomes an empty string and counts as no match instead of failing the case.
  page.on('response', (response) => {
    // The test is on the end of the URL: a script address with a query string after .js would not
    // be recorded.
    if (response.url().endsWith('.js')) scripts.push(response.text().catch(() => ''))
  })
  return {
    page,
    // Searches the script text for a name used inside the emulator rather than for a file name, so
    // it is found in whichever bundle holds it. The answer covers only scripts recorded up to the
    // call, so ask after the screen in question has been used.
    emulatorLoaded: async () => (await Promise.all(scripts)).some((text) => text.includes('multiTouchOffset')),
  }
}

/** One request to the fake backend as the signed-in member, for what the road does not show. */
async function asMember<T>(
  token: string,
  path: string,
  init: { method?: 'GET' | 'POST'; query?: Record<string, string | number>; body?: unknown } = {},
): Promise<T> {
  // Values are turned into strings first: { productId: 2003 } gives ?productId=2003. Without a
  // query the path stays bare.
  const search = init.query ? `?${new URLSearchParams(Object.entries(init.query).map(([k, v]) => [k, String(v)]))}` : ''
  // The token header is JSON, so the token travels inside double quotes. An undefined body is left
  // out altogether, which a GET needs because fetch refuses one with a body.
  const res = await fetch(`${app.url}app/api${path}${search}`, {
    method: init.method ?? 'POST',
    headers: { 'X-Requested-Token': JSON.stringify(token), 'content-type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  })
  // Success is judged by the code inside the envelope, not by the HTTP status. The backend's msg
  // is passed to expect, so a refused request fails with its own explanation.
  const envelope = (await res.json()) as { code: number; msg: string; data: T }
  expect(envelope.code, envelope.msg).toBe(200)
  return envelope.data
}

/** Lin signed in with an unpaid trade order, the app opened on its pay page. */
async function openTradePay(page: Page): Promise<Locator> {
  // The token of the browser's sign-in is reused to create the order over HTTP, so order and page
  // belong to the same member. This skips the detail and order-add pages.
  const token = await signInAs(app, page, LIN.id)
  const { orderId } = await asMember<{ orderId: number }>(token, '/order/tradeOrders/creaetOrder', { body: FEITIAN })
  await page.goto(`${app.url}#/${PAY}?type=common&orderId=${orderId}`)
  const pay = await waitForRoute(page, PAY)
  // The route can be shown before its order has arrived; the price is the sign that the page has
  // its data and can be paid from.
  await pay.getByText('¥ 99').waitFor()
  return pay
}

/**
 * Limited to a visible keyboard, so one that is in the document but hidden is not picked up.
 */
const keyboardOf = (page: Page) => page.locator('.van-number-keyboard:visible')
/**
 * Anchored at both ends, so the key's whole text has to be the digit; a plain hasText string would
 * accept any key containing it.
 */
const digitKey = (page: Page, digit: string) => keyboardOf(page).locator('.van-key', { hasText: new RegExp(`^${digit}$`) })

/**
 * The pay type must be chosen before the pay button, since the page opens with another type
 * selected. The keyboard is looked up from the page, and callers may read or press keys as soon as
 * this returns.
 */
async function askPasswordByBalance(pay: Locator): Promise<void> {
  await pay.locator('.good-pay-type__row', { hasText: '澜果米支付' }).click()
  await pay.getByText('立即支付').click()
  await keyboardOf(pay.page()).waitFor()
}

/** The digit keys' text and key colours, as drawn. */
function keyColours(page: Page): Promise<Array<{ text: string; color: string; background: string }>> {
  // evaluateAll takes the keys present at that instant without waiting, so the keyboard has to be
  // up before the call. The filter keeps keys whose text is exactly one digit and drops the
  // others, such as a delete key.
  return keyboardOf(page)
    .locator('.van-key')
    .evaluateAll((keys) =>
      keys
        .filter((key) => /^\d$/.test(key.textContent ?? ''))
        .map((key) => {
          // Computed styles give both colours in resolved form, so they can be compared as strings
          // whatever notation the stylesheet uses.
          const style = getComputedStyle(key)
          return { text: key.textContent ?? '', color: style.color, background: style.backgroundColor }
        }),
    )
}

/** A screenshot once the pop-ups have finished coming in and no toast is left over the screen. */
async function screenshot(page: Page, name: string): Promise<void> {
  // Vue puts the enter-active and leave-active classes on an element only while its transition
  // runs, so their absence means nothing is still sliding or fading.
  await page.waitForFunction(
    () =>
      !document.querySelector('[class*="-enter-active"], [class*="-leave-active"]') &&
      [...document.querySelectorAll<HTMLElement>('.van-toast')].every((toast) => toast.style.display === 'none' || !toast.offsetParent),
  )
  await page.screenshot({ path: `${SCREENS}/${name}.png` })
}

async function expectDigitsVisible(page: Page): Promise<void> {
  const keys = await keyColours(page)
  // Sorting makes the check independent of the layout, and comparing the whole list catches a
  // missing digit as well as a doubled one.
  expect(keys.map((k) => k.text).sort()).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'])
  // A digit in the colour of its own key is still in the document but can't be seen: white text on
  // a white key passes a text check and fails here.
  for (const key of keys) expect(key.color, `key ${key.text}`).not.toBe(key.background)
}

describe('the pay screens at 375 x 812', () => {
  it('the trading-password keyboard of the pay page shows its digits; a phone loads no touch emulator', async () => {
    const { page, emulatorLoaded } = await device(PHONE)
    const pay = await openTradePay(page)
    await askPasswordByBalance(pay)
    await expectDigitsVisible(page)
    await screenshot(page, 'pay-keyboard')
    // Asked last, so scripts fetched on the way to the open keyboard are included.
    expect(await emulatorLoaded()).toBe(false)
  })

  it('the QR page draws the amount under "支付金额" and above the code, centred', async () => {
    const { page } = await device(PHONE)
    const pay = await openTradePay(page)
    // UnionPay QR is the type chosen when the page opens.
    await pay.getByText('立即支付').click()
    const qr = await waitForRoute(page, QR)
    await qr.locator('.goods-order-pay-quard__qr-image').waitFor()
    // The results keep the order of the selectors, which is what ties label, amount and code to
    // their boxes.
    const [label, amount, code] = await Promise.all(
      ['.goods-order-pay-quard__label', '.goods-order-pay-quard__price .vq-price', '.goods-order-pay-quard__qr'].map(async (selector) => {
        const box = await qr.locator(selector).boundingBox()
        // boundingBox gives null for an element that isn't visible; the selector is passed along
        // so the failure says which one.
        expect(box, selector).not.toBeNull()
        return box!
      }),
    )
    expect(await qr.locator('.goods-order-pay-quard__price').textContent()).toMatch(/^\s*¥99.00\s*$/)
    // y grows downwards, so y + height is the lower edge. A label at 100 with height 20 requires
    // the amount to start at 120 or lower; touching edges are allowed.
    expect(amount.y).toBeGreaterThanOrEqual(label.y + label.height)
    expect(code.y).toBeGreaterThanOrEqual(amount.y + amount.height)
    // Compares horizontal centres and leaves under 2 pixels for rounding. An amount at 150, 75
    // wide, and a code at 87.5, 200 wide, both centre on 187.5.
    expect(Math.abs(amount.x + amount.width / 2 - (code.x + code.width / 2))).toBeLessThan(2)
    await screenshot(page, 'pay-qr')
  })

  it('the shop\'s password dialog "交易密码" shows its digits and sends fewer than six on "确定" for the backend to judge', async () => {
    const { page } = await device(PHONE)
    const token = await signInAs(app, page, LIN.id)
    // The SKU id is looked up from the product instead of being fixed here, because the confirm
    // page takes SKUs, not products.
    const product = await asMember<{ productSkuVOList: Array<{ skuId: number }> }>(token, '/shopProduct/product/getProductDetail', {
      method: 'GET',
      query: { productId: MUG.productId },
    })
    const addresses = await asMember<{ rows: Array<{ id: number; isDefault: number }> }>(token, '/admin/user/userShippingAddress', {
      query: { pageSize: 10, userId: LIN.id },
    })
    const home = addresses.rows.find((a) => a.isDefault === 1)!
    // The confirm page receives its order lines as JSON in the link. The quotes, brackets and
    // commas have to be URL-encoded below to survive as one parameter.
    const lines = JSON.stringify([{ skuId: product.productSkuVOList[0]!.skuId, qty: 1 }])
    await page.goto(`${app.url}#/${SHOP_CONFIRM}?morderSkuDTO=${encodeURIComponent(lines)}&addressId=${home.id}&type=common`)
    const confirm = await waitForRoute(page, SHOP_CONFIRM)
    await confirm.getByText('去结算').click()
    const pay = await waitForRoute(page, SHOP_PAY)
    await pay.getByText('支付剩余时间').waitFor()
    await pay.getByText('立即支付').click()
    const dialog = page.locator('.vq-modal-popup:visible', { hasText: '交易密码' })
    await dialog.waitFor()
    await expectDigitsVisible(page)
    // Two digits leave the entry short, so nothing but the tap on "确定" can send it.
    for (const digit of '12') await digitKey(page, digit).tap()
    await screenshot(page, 'shop-password')
    await dialog.getByText('确定').click()
    await page.locator('.van-toast', { hasText: '交易密码错误' }).waitFor()
    // Read after the error toast, when the request has been answered. The password must have gone
    // out as '12', neither padded nor held back by the page.
    const [payment] = await app.control.requests('/pay/pay/executePayment')
    expect(JSON.parse(payment!.body)).toMatchObject({ paymentPassword: '12', payChannel: 1, orderType: 30 })
  })
})

describe('a desktop browser', () => {
  it('types the trading password with the mouse and pays', async () => {
    const { page, emulatorLoaded } = await device(DESKTOP)
    const pay = await openTradePay(page)
    // Guards the premise of the case: in a context with touch events the mouse clicks below would
    // prove nothing about a desktop.
    expect(await page.evaluate(() => 'ontouchstart' in window)).toBe(false)
    await askPasswordByBalance(pay)
    await expectDigitsVisible(page)
    // No button is pressed after the last digit; completing the password is what submits the
    // payment.
    for (const digit of LIN.trade) await digitKey(page, digit).click()
    await pay.getByText('支付成功').waitFor()
    expect(await emulatorLoaded()).toBe(true)
    const [submit] = await app.control.requests('/order/tradeOrders/submitOrder')
    expect(JSON.parse(submit!.body)).toMatchObject({ paymentPassword: LIN.trade })
  })
})

describe('settings that failed to load at start', () => {
  // Each row gives a title, the number of settings requests to drop, the expected toast or null,
  // and the shape of the count-down. The app asks three times in both: dropping 2 lets the third
  // through, dropping 3 leaves it without settings.
  it.each([
    ['loaded when the pay page asks once more: the count-down runs', 2, null, /^00:0\d:\d\d$/],
    ['never loaded: the page says so and the order stays payable', 3, '未能获取支付剩余时间，订单仍可支付', /^--:--:--$/],
  ])('%s; the balance pays it', async (_case, failures, notice, count) => {
    // Arranged before the page exists, because the first settings requests go out while the app
    // starts.
    await app.control.failNext({ path: SETTINGS_PATH, drop: true, times: failures })
    const { page } = await device(PHONE)
    const pay = await openTradePay(page)
    if (notice) await page.locator('.van-toast', { hasText: notice }).waitFor()
    // Polled because the count-down may appear after the price. The first row's pattern accepts
    // anything under ten minutes, for example 00:04:59, so the case doesn't depend on the exact
    // second.
    await expect.poll(() => pay.locator('.order-payment__count').innerText()).toMatch(count)
    // Dropped requests are in the log as well, which is why both rows expect 3.
    expect(await app.control.requests(SETTINGS_PATH)).toHaveLength(3)
    await askPasswordByBalance(pay)
    for (const digit of LIN.trade) await digitKey(page, digit).tap()
    await pay.getByText('支付成功').waitFor()
    // count() doesn't wait, so it is asked only once the payment has succeeded: missing settings
    // must not be taken for an expired order.
    expect(await page.locator('.van-toast', { hasText: '订单支付已过期' }).count()).toBe(0)
  })
})
