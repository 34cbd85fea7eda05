/*
 * Takes one member through the shop in a browser: address, product, checkout, payment, delivery,
 * cancellation, points orders and invoices. Each case calls `signIn` first, which stores the login
 * in the browser and keeps its token in `token` for the direct requests. `openAs` then loads pages
 * with that stored login, while `asLin`, `wallet` and `stockOf` go straight to the fake backend to
 * set up orders or read balances and stock that the pages do not show. `shop` plays the merchant
 * who ships. Expected sums are worked out from the seeded balance, points and prices, so a change
 * to the seed has to be carried over here.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { SEED_SECRETS } from '../fake-backend/state'
import { signInAs } from './support'
import { shopControl, type ShopControl } from './shopSupport'
import { app, page, road, waitForRoute, toast } from './road'

/**
 * Filled by the `prepare` step below, so it can be used inside cases but not while the file loads.
 */
let shop: ShopControl

/**
 * Balance and points repeat the seeded starting values, and the payment checks subtract from them.
 */
const LIN = { id: 10001, trade: SEED_SECRETS[10001].tradePassword, balance: 5230.68, points: 3200 }

/**
 * Kept without `#/` and without a query. Cases append their own `?…`, and `openAs` cuts it off
 * again before waiting for the page.
 */
const ROUTES = {
  addresses: 'pages/settingInfo/mineAddress/mineAddress',
  addressEditor: 'pages/settingInfo/mineAddressEdit/mineAddressEdit',
  product: 'pages/shopping/detail/detail',
  confirm: 'pages/order/mineShopOrderCreate/mineShopOrderCreate',
  pay: 'pages/order/mineShopOrderPay/mineShopOrderPay',
  goodsList: 'pages/order/mineShopOrderList/mineShopOrderList',
  pointsList: 'pages/order/mineShopOrderList/mineShopOrderListIntegral',
  goodsDetail: 'pages/order/mineShopOrderDetail/mineShopOrderDetail',
  express: 'pages/order/minePickOrderExpressDetail/minePickOrderExpressDetail',
  invoiceCentre: 'pages/settingInfo/mineInvoice/invoiceCenter',
  invoiceTitle: 'pages/settingInfo/mineInvoice/invoiceTitle',
} as const

/** 敦煌飞天联名T恤, 129 a piece, shipped by a template from Hangzhou (8 nearby, 12 to 广东). */
const TEE = { productId: 2001, name: '敦煌飞天联名纯棉短袖T恤' }
/** 敦煌藻井黄铜书签: 800 points, no money. */
const BOOKMARK = { productId: 3001, name: '敦煌藻井黄铜书签' }
/** Lin's bag, received last month and open for an invoice. */
const INVOICEABLE_ORDER = 900102

// `shopControl` needs the app's address, which exists only after the app has started, so it is
// built in `prepare` and not at the top level.
road({
  prepare: async () => {
    shop = shopControl(app.url)
  },
})

/** Lin's login for the current test. */
let token = ''

/** The app opened fresh on a link with the stored login; a page of the origin first, so nothing of the last stack stays. */
async function openAs(route: string): Promise<Locator> {
  // Unlike the helper of the same name in `road.ts`, this one does not sign in. It relies on a
  // login that `signIn` has already stored.
  if (!token) throw new Error('sign in first')
  // Going from one hash to another keeps the same document alive. Loading an image in between
  // forces the app to start anew on the next line.
  await page.goto(`${app.url}fake-img/blank.svg`)
  await page.goto(`${app.url}#/${route}`)
  return waitForRoute(route.split('?')[0]!)
}

/** Lin signed in as the login page leaves it: token and record stored. */
async function signIn(): Promise<void> {
  token = await signInAs(app, page, LIN.id)
}

/** One request to the fake backend as Lin, for what the road does not show. */
async function asLin(path: string, init: { query?: Record<string, string | number>; body?: unknown } = {}): Promise<any> {
  // Numbers are turned into strings for the query, and without a query nothing is appended, not
  // even the question mark.
  const search = init.query ? '?' + new URLSearchParams(Object.entries(init.query).map(([k, v]) => [k, String(v)])) : ''
  const res = await fetch(`${app.url}app/api${path}${search}`, {
    method: 'POST',
    headers: { 'X-Requested-Token': JSON.stringify(token), 'content-type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  })
  const envelope = (await res.json()) as { code: number; msg: string; data: any }
  // A refused call fails right here with the backend's own message, so a broken set-up does not
  // show up later as a puzzling page.
  expect(envelope.code, envelope.msg).toBe(200)
  return envelope.data
}

/**
 * Asks the backend for balance and points, so a payment is checked by what was booked and not by
 * what a page displays.
 */
async function wallet(): Promise<{ accountBalance: number; integral: number }> {
  const res = await fetch(`${app.url}app/api/admin/user/detail`, { headers: { 'X-Requested-Token': JSON.stringify(token) } })
  return ((await res.json()) as { data: { accountInfoDTO: { accountBalance: number; integral: number } } }).data.accountInfoDTO
}

/**
 * Looks only among the SKUs of the T-shirt. An id from another product finds nothing and throws.
 */
async function stockOf(skuId: number): Promise<number> {
  const res = await fetch(`${app.url}app/api/shopProduct/product/getProductDetail?productId=${TEE.productId}`)
  const { data } = (await res.json()) as { data: { productSkuVOList: Array<{ skuId: number; stock: number }> } }
  return data.productSkuVOList.find((s) => s.skuId === skuId)!.stock
}

/** The trading password, typed on the kit's number keyboard, which answers to touch only. */
async function typeTradePassword(digits: string): Promise<void> {
  // `:visible` passes over a keyboard that is mounted but hidden, and the wait lets the opening
  // one appear before the first tap.
  const keyboard = page.locator('.van-number-keyboard:visible')
  await keyboard.waitFor()
  for (const digit of digits) await keyboard.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
}

/** Pays on the shop pay page by balance and leads on to the order list of the order's family. */
async function payByBalance(pay: Locator, listRoute: string): Promise<Locator> {
  // The countdown shows that the order has loaded, so the button is not pressed too early. No
  // payment row is clicked: the method the page has preselected is used. `listRoute` has to fit
  // the order, since goods and points orders lead to different lists.
  await pay.getByText('支付剩余时间').waitFor()
  await pay.getByText('立即支付').click()
  await typeTradePassword(LIN.trade)
  await pay.getByText('支付成功').waitFor()
  await pay.getByText('去查看').click()
  return waitForRoute(listRoute)
}

/**
 * Matches by contained text, so it can find several cards of one product. Callers add `first()` or
 * a further filter where that may happen.
 */
const card = (list: Locator, name: string) => list.locator('.shop-order-card', { hasText: name })

describe('the goods road', () => {
  it('a new address through the region picker, a SKU within its stock, a price that follows the address, payment, tracking and receipt', async () => {
    await signIn()

    // A new default address in 深圳, picked level by level.
    const addresses = await openAs(ROUTES.addresses)
    // Waiting for the seeded address makes sure the list has loaded before a new one is added.
    await addresses.getByText('文三路478号').waitFor()
    await addresses.getByText('添加地址').click()
    const editor = await waitForRoute(ROUTES.addressEditor)
    await editor.getByPlaceholder('请输入收货人姓名').fill('林雨')
    await editor.getByPlaceholder('请输入手机号').fill('13812345678')
    await editor.getByPlaceholder('请选择所在地区').click()
    const picker = page.locator('.vq-address')
    // Each click opens the next level, so the names must come in this order. The anchors demand
    // the full name of a row.
    for (const name of ['广东省', '深圳市', '南山区']) await picker.locator('.vq-address__row', { hasText: new RegExp(`^${name}$`) }).click()
    await expect.poll(() => editor.getByPlaceholder('请选择所在地区').inputValue()).toBe('广东省-深圳市-南山区')
    await editor.getByPlaceholder('请设置详细地址').fill('科技园南区深南大道9988号')
    await editor.getByText('保存').click()
    await waitForRoute(ROUTES.addresses)
    const shenzhen = addresses.locator('.mine-address__card', { hasText: '深南大道9988号' })
    await shenzhen.getByText('默认').waitFor()
    // There can be one default only: the old card must have lost its badge. The new badge was
    // waited for first, so this reads the refreshed list.
    expect(await addresses.locator('.mine-address__card', { hasText: '文三路478号' }).getByText('默认').count()).toBe(0)
    const [saved] = (await app.control.requests('/admin/user/addEditUserShippingAddress')).map((r) => JSON.parse(r.body))
    // An empty id marks a new address. The three region codes nest, 44 within 4403 within 440305,
    // which shows that the picks belong together.
    expect(saved).toMatchObject({ id: '', userId: LIN.id, provinceId: 440000, cityId: 440300, regionId: 440305, isDefault: 1 })

    // The product goes to the new default; 月白 L has two left, and a third is refused.
    const product = await openAs(`${ROUTES.product}?productId=${TEE.productId}`)
    await product.getByText(TEE.name).first().waitFor()
    await product.getByText('广东省深圳市南山区科技园南区深南大道9988号').waitFor()
    await product.getByText('已选：').click()
    const pop = page.locator('.vx-cart-bottom__pop')
    // Anchored so that a size such as XL is not taken for L. The colour is not clicked, so 月白 has
    // to be selected already, as the next line confirms.
    await pop.locator('.vx-cart-bottom__value', { hasText: /^L$/ }).click()
    await product.getByText('已选：颜色:月白 尺码:L').waitFor()
    await pop.locator('.vx-cart-bottom__plus').click()
    await pop.getByText('已选：x2').waitFor()
    // The quantity starts at 1 and the first plus made it 2, the whole stock. This second plus
    // must bring the toast and leave the count at 2.
    await pop.locator('.vx-cart-bottom__plus').click()
    await toast('商品库存数量不足').waitFor()
    await pop.getByText('已选：x2').waitFor()
    await pop.getByText('立即购买').click()

    // Priced for 广东, then for Hangzhou once that address is picked instead.
    const confirm = await waitForRoute(ROUTES.confirm)
    await confirm.getByText('深南大道9988号').waitFor()
    // `exact` matters because ¥129, the price of one piece, also begins with ¥12.
    await confirm.getByText('¥12', { exact: true }).waitFor()
    // Two shirts at 129 make 258, and 12 for shipping gives 270. The pattern is searched within
    // the text because the element holds more than the number.
    await expect.poll(() => confirm.locator('.mine-shop-order-create__total').innerText()).toMatch(/270/)
    await confirm.locator('.mine-shop-order-create__address').click()
    const pickList = await waitForRoute(ROUTES.addresses)
    await pickList.locator('.mine-address__card', { hasText: '文三路478号' }).click()
    await waitForRoute(ROUTES.confirm)
    // The checkout page stayed open beneath the address list, so the same locator is valid again
    // and the page has to show the new choice by itself.
    await confirm.getByText('文三路478号').waitFor()
    await confirm.getByText('¥8', { exact: true }).waitFor()
    // The goods still cost 258 and shipping is now 8, which gives 266.
    await expect.poll(() => confirm.locator('.mine-shop-order-create__total').innerText()).toMatch(/266/)
    await confirm.getByText('去结算').click()

    const pay = await waitForRoute(ROUTES.pay)
    await pay.getByText('¥ 266').waitFor()
    const list = await payByBalance(pay, ROUTES.goodsList)
    // 5230.68 less 266 leaves 4964.68, and the points stay as they were.
    expect(await wallet()).toEqual({ accountBalance: 4964.68, integral: LIN.points })

    // Paid: under 待发货 until the merchant ships it, then under 待收货.
    await card(list, TEE.name).first().waitFor()
    await list.locator('.van-tab', { hasText: '待发货' }).click()
    await card(list, TEE.name).getByText('待发货').waitFor()
    // The order is shipped behind the page's back, so the next tab click is what makes the list
    // fetch its new state.
    const { orderId, expressNo } = await shop.ship()
    await list.locator('.van-tab', { hasText: '待收货' }).click()
    // Narrowed by colour to the shirt bought here, so another shirt order in the same tab does not
    // make the match ambiguous.
    const shipped = list.locator('.shop-order-card', { hasText: TEE.name }).filter({ hasText: '月白' })
    await shipped.getByText('待收货').waitFor()
    await shipped.click()

    const detail = await waitForRoute(ROUTES.goodsDetail)
    // Comparing the full hash ties the card that was clicked to the very order the merchant
    // shipped.
    expect(await page.evaluate(() => location.hash)).toBe(`#/${ROUTES.goodsDetail}?orderId=${orderId}`)
    await detail.getByText('待收货').first().waitFor()
    await detail.getByText('查看物流').click()
    const express = await waitForRoute(ROUTES.express)
    await express.getByText(`：${expressNo}`).waitFor()
    await express.getByText(/已收取快件/).waitFor()
    // Returning by the arrow uncovers the detail page already open, so `detail` can go on being
    // used.
    await express.locator('.van-nav-bar__left').click()
    await waitForRoute(ROUTES.goodsDetail)

    await detail.locator('.mine-shop-order-detail__receipt').click()
    await page.getByText('确定收到此货物吗？').waitFor()
    // The question above the buttons also contains 确定, so the button is matched by its exact text,
    // in the popup that is showing.
    await page.locator('.vq-modal-popup:visible').getByText('确定', { exact: true }).click()
    await toast('收获成功').waitFor()
    await detail.getByText('申请开票').waitFor()
    await detail.getByText('已完成').first().waitFor()
    const receipts = await app.control.requests('/shopOrder/mOrderInfo/ConfirmReceipt')
    // The item's id is not known to this case, so the check asks for exactly one number in the
    // list.
    expect(JSON.parse(receipts[0]!.body)).toEqual({ orderId, orderItemId: [expect.any(Number)] })
  })

  it('an unpaid order is cancelled from the list, and its stock comes back', async () => {
    await signIn()
    // Taken before the order exists, as the mark to which the stock has to return.
    const before = await stockOf(200102)
    // Created directly at the backend, because this case is about cancelling and not about the
    // checkout.
    const created = await asLin('/shopOrder/mOrderInfo/createOrder', {
      body: { buyerMemo: '', morderSkuDTO: [{ skuId: 200102, qty: 3 }], addressId: 5001, cartSource: false },
    })
    // Stock is taken when the order is placed, before any payment: three pieces fewer at once.
    expect(await stockOf(200102)).toBe(before - 3)

    const list = await openAs(`${ROUTES.goodsList}?orderStatus=1`)
    const unpaid = list.locator('.shop-order-card', { hasText: TEE.name })
    await unpaid.getByText('待付款').waitFor()
    await unpaid.getByText('后自动关闭').waitFor()
    await unpaid.getByText('取消订单').click()
    await page.getByText('确定要取消该订单吗？').waitFor()
    await page.locator('.vq-modal-popup:visible').getByText('确定', { exact: true }).click()
    await toast('取消成功').waitFor()
    // The list is refreshed some time after the toast, so the card gets up to five seconds to
    // disappear.
    await expect.poll(() => unpaid.count(), { timeout: 5000 }).toBe(0)
    const [cancel] = await app.control.requests('/shopOrder/mOrderInfo/cancelOrder')
    // The page cancels by order number, while creating the order returned only an id. This answer
    // supplies the number and, being read after the cancel, the final status too.
    const total = await asLin('/shopOrder/mOrderInfo/totalDetail', { body: { totalOrderId: created.totalOrderId } })
    expect(cancel!.query).toEqual({ orderSn: total.totalOrderSn })
    expect(total.orderStatus).toBe(3)
    expect(await stockOf(200102)).toBe(before)
  })
})

describe('the points road', () => {
  it('a points product is paid with points alone', async () => {
    await signIn()
    const product = await openAs(`${ROUTES.product}?productId=${BOOKMARK.productId}`)
    await product.getByText(BOOKMARK.name).first().waitFor()
    // Opened by the buy button, the sheet is confirmed with 确定. In the goods road it was opened
    // from the selection row and offered 立即购买 instead.
    await product.locator('.vx-cart-bottom__actions').getByText('立即购买').click()
    await page.locator('.vx-cart-bottom__pop').getByText('确定').click()

    const confirm = await waitForRoute(ROUTES.confirm)
    // The link carries the kind of checkout, which makes the page count in points.
    expect(await page.evaluate(() => location.hash)).toContain('type=integral')
    await confirm.locator('.mine-shop-order-create__total').getByText('+800积分').waitFor()
    await confirm.getByText('去结算').click()

    const pay = await waitForRoute(ROUTES.pay)
    await pay.getByText('+800积分').waitFor()
    // Nothing for SandPay to charge: the balance row alone pays the points.
    await pay.getByText('余额支付').waitFor()
    // A count does not wait, so it is taken after the balance row has appeared and the payment
    // methods are drawn.
    expect(await pay.getByText('杉德云账户支付').count()).toBe(0)
    const list = await payByBalance(pay, ROUTES.pointsList)
    // The points payment has its own endpoint, and the general one must stay untouched.
    expect(await app.control.requests('/pay/pay/executePayment')).toHaveLength(0)
    const [paid] = await app.control.requests('/shopOrder/mOrderInfo/integralPay')
    // The order number is made up by the backend, so only its form is checked: ST followed by
    // digits.
    expect(JSON.parse(paid!.body)).toEqual({ orderSn: expect.stringMatching(/^ST\d+/), orderType: 30, paymentPassword: LIN.trade })
    // The money is unchanged and the points drop from 3200 to 2400.
    expect(await wallet()).toEqual({ accountBalance: LIN.balance, integral: LIN.points - 800 })

    // The points list opens on 待发货, where the paid order now waits.
    await list.locator('.van-tab--active', { hasText: '待发货' }).waitFor()
    await card(list, BOOKMARK.name).getByText('+800积分').waitFor()
  })
})

describe('the points order list', () => {
  /** A points checkout of one bookmark; paid with points when asked. */
  async function bookmarkOrder(paid: boolean): Promise<{ totalOrderId: number; totalOrderSn: string }> {
    const { totalOrderId } = await asLin('/shopOrder/mOrderInfo/createOrder', {
      body: { buyerMemo: '', morderSkuDTO: [{ skuId: 300101, qty: 1 }], addressId: 5001, cartSource: false },
    })
    // Creating an order returns only its id, so the number, which paying and finding the card both
    // need, is fetched separately.
    const { totalOrderSn } = await asLin('/shopOrder/mOrderInfo/totalDetail', { body: { totalOrderId } })
    if (paid) await asLin('/shopOrder/mOrderInfo/integralPay', { body: { orderSn: totalOrderSn, orderType: 30, paymentPassword: LIN.trade } })
    return { totalOrderId, totalOrderSn }
  }

  it('never offers "取消订单" on a row that is not unpaid, while a slow tab answer is on its way', async () => {
    await signIn()
    // One paid and one unpaid order of the same product give the two tabs different rows under the
    // same name.
    await bookmarkOrder(true)
    const unpaid = await bookmarkOrder(false)
    const list = await openAs(`${ROUTES.pointsList}?orderStatus=2`)
    await card(list, BOOKMARK.name).getByText('待发货').waitFor()

    /** Every card that offers a cancel reads "待付款". */
    const offers = async () =>
      list.locator('.shop-order-card').evaluateAll((cards) =>
        cards.map((c) => [c.querySelector('.shop-order-card__status')?.textContent?.trim() ?? '', c.textContent?.includes('取消订单') ?? false]),
      )
    // A card without a cancel button passes, and so does an empty list. That is why the case later
    // waits for a real cancel button on the unpaid card.
    const onlyUnpaidOffer = async () => {
      for (const [status, cancel] of await offers()) if (cancel) expect(status).toBe('待付款')
    }

    // The delay is set before the click so that it catches the request the tab sends.
    await app.control.failNext({ path: '/shopOrder/mOrderInfo/totalList', delayMs: 1500 })
    await list.locator('.van-tab', { hasText: '待付款' }).click()
    const started = Date.now()
    // Samples about every 100 ms for 1200 ms, which ends before the answer held back for 1500 ms
    // arrives. A plain loop is used because `expect.poll` would stop at the first success, while
    // here each sample has to hold.
    while (Date.now() - started < 1200) {
      await onlyUnpaidOffer()
      await page.waitForTimeout(100)
    }
    // Found by order number, since the product name is the same on both orders.
    const unpaidCard = list.locator('.shop-order-card', { hasText: unpaid.totalOrderSn })
    await unpaidCard.getByText('取消订单').waitFor()
    await onlyUnpaidOffer()

    // And back: the shipped rows come without the unpaid row's buttons, however slow their answer.
    await app.control.failNext({ path: '/shopOrder/mOrderInfo/list', delayMs: 1500 })
    await list.locator('.van-tab', { hasText: '待发货' }).click()
    const back = Date.now()
    while (Date.now() - back < 1200) {
      await onlyUnpaidOffer()
      await page.waitForTimeout(100)
    }
    await card(list, BOOKMARK.name).getByText('待发货').waitFor()
    // The paid card is on screen by now, so a zero count describes the finished list.
    expect(await list.getByText('取消订单').count()).toBe(0)
    expect(await app.control.requests('/shopOrder/mOrderInfo/cancelOrder')).toHaveLength(0)
  })
})

describe('invoices', () => {
  it('a VAT special title is added in the invoice centre and an invoice applied for with it', async () => {
    await signIn()
    const centre = await openAs(ROUTES.invoiceCentre)
    await centre.locator('.van-tab', { hasText: '抬头管理' }).click()
    await centre.getByText('添加抬头').click()
    const editor = await waitForRoute(ROUTES.invoiceTitle)
    await editor.getByText('增值税专用发票').click()
    const fields: Array<[string, string]> = [
      ['请输入发票抬头', '杭州澜果数字科技有限公司'],
      ['请输入单位税号', '91330106MA2H3K7X5Q'],
      ['请输入注册地址', '浙江省杭州市西湖区文三路478号'],
      ['请输入注册电话', '13812345678'],
      ['请输入开户银行', '招商银行杭州高新支行'],
      ['请输入银行账号', '571908123456789'],
      ['请输入联系手机', '13812345678'],
      ['请输入邮箱地址', 'finance@languoxia.example.com'],
    ]
    // Everything is filled in before the first save, so the missing consent is the one thing left
    // for the form to object to.
    for (const [placeholder, value] of fields) await editor.getByPlaceholder(placeholder).fill(value)
    await editor.getByText('保存').click()
    await toast('请同意服务协议').waitFor()
    await editor.getByText('我已阅读并同意').click()
    // Waits until the tick is really drawn, so the next save meets a form that has registered the
    // consent.
    await editor.locator('.van-checkbox__icon--checked').waitFor()
    // The button takes one tap per 300 ms: the second save must not fall into the first one's.
    await page.waitForTimeout(300)
    await editor.getByText('保存').click()
    await toast('添加成功').waitFor()
    await waitForRoute(ROUTES.invoiceCentre)
    await centre.getByText('增值税专用发票-企业').waitFor()

    // The bag received last month: 申请开票 with the new title.
    const detail = await openAs(`${ROUTES.goodsDetail}?orderId=${INVOICEABLE_ORDER}`)
    await detail.getByText('申请开票').click()
    const dialog = page.locator('.vq-modal-popup:visible')
    await dialog.getByText('增值税发票').click()
    await dialog.getByPlaceholder('选择发票抬头').click()
    // The column is not scrolled, so confirming takes the title the picker already stands on. The
    // input is compared afterwards to make sure it was the new one.
    await page.locator('.van-picker-column__item', { hasText: '杭州澜果数字科技有限公司' }).waitFor()
    await page.locator('.van-picker__confirm').click()
    await expect.poll(() => dialog.getByPlaceholder('选择发票抬头').inputValue()).toBe('杭州澜果数字科技有限公司')
    await dialog.getByText('确定').click()
    await toast('申请成功').waitFor()
    const [applied] = await app.control.requests('/admin/userInvoiceApply/apply')
    // The new title's id was assigned by the backend, so it is looked up here. The large page size
    // brings all titles in one answer.
    const titles = await asLin('/admin/userInvoiceLookUp/selectList', { body: {}, query: { pageSize: 10000 } })
    const vat = titles.rows.find((t: { invoiceType: number }) => t.invoiceType === 2)
    // The application refers to the title by id and does not repeat its details.
    expect(JSON.parse(applied!.body)).toEqual({ invoiceLookUpId: vat.id, orderId: INVOICEABLE_ORDER, orderType: 1 })
    // Read again after the pause, the order no longer offers an application.
    await expect.poll(() => detail.locator('.mine-shop-order-detail__invoice').count(), { timeout: 5000 }).toBe(0)
    // The dialog is still open after the application went through, so it is closed by its own
    // button.
    await dialog.getByText('取消', { exact: true }).click()

    // The invoice centre is loaded afresh, so the record and its tax number come from the backend
    // and not from what the form left behind.
    const records = await openAs(ROUTES.invoiceCentre)
    const record = records.locator('.invoice-center__card', { hasText: '九尾狐刺绣帆布托特包' })
    await record.getByText('开票中').waitFor()
    await record.getByText('增值税专用发票').waitFor()
    await record.getByText('91330106MA2H3K7X5Q').waitFor()
  })
})
