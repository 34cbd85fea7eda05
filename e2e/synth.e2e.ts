/**
 * Synthesis in Chromium against the fake backend: the packages by their time
 * window, a synthesis from two materials and a card through its staged
 * result to the fee paid from the balance, a package without materials, and
 * the records' cancel and pay. The synthesis page opens as a link entered
 * over the mine tab.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { SEED_SECRETS } from '../fake-backend/state'
import { PAY_KIND_SEEDS } from '../fake-backend/payKinds'
import { SYNTH_SEEDS as S } from '../fake-backend/synth'
import { signInAs, type LoggedRequest, pageStack } from './support'
import { app, page, road, waitForRoute, toast } from './road'

/**
 * The trade password is taken from the backend's own seeds, so the digits typed on the pay page
 * match what the fake backend holds for this member.
 */
const LIN = { id: 10001, trade: SEED_SECRETS[10001].tradePassword }
const MINE = 'pages/tabbar/mine/mine'
const COMPOUND = 'pages/goodsMy/goodsCompound/goodsCompound'
const DETAIL = 'pages/goodsMy/goodsCompoundDetail/goodsCompoundDetail'
const PAY = 'pages/goods/goodsOrderPay/goodsOrderPay'
const PATHS = {
  detail: '/collection/synthesizePackage/packageDetail',
  synthesize: '/collection/synthesizePackage/synthesize',
  cards: '/collection/goods/selectCardList',
  cancel: '/collection/synthesizePackage/cancelOrder',
} as const
/** The smallest GIF there is: one transparent pixel. */
const GIF = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64')
/**
 * The leading ** lets the pattern match on whatever host and port serve the picture.
 */
const ANIMATION = '**/oss/compound/compound20231115.gif'

// The page object is shared by the tests, so a picture route set by one would still be active in
// the next without unrouteAll. Going to about:blank matters as well: a goto that differs from the
// current address in its hash alone does not reload the document, and the app would keep its
// memory and page stack.
road({
  fresh: async () => {
    await app.control.reset()
    await app.control.nextAnswer({ path: '/system/sysAd/getSysAd', envelope: { code: 200, msg: '', data: null }, times: 10 })
    await page.unrouteAll()
    await page.goto('about:blank')
  },
})

/**
 * A missing request or a null body is parsed as 'null' and gives null, so the comparison in the
 * test fails with a readable difference instead of a parse error here.
 */
const bodyOf = (request: LoggedRequest | undefined) => JSON.parse(request?.body ?? 'null') as Record<string, unknown>

/** Signed in on the mine tab, then a page entered as a link over it. */
async function openOverMine(route: string, query = ''): Promise<Locator> {
  await signInAs(app, page, LIN.id)
  await page.goto(`${app.url}#/${MINE}`)
  await waitForRoute(MINE)
  // Setting the hash keeps the running app and puts the route over the mine page, which a fresh
  // load would not do. The link goes in as an argument because the function runs in the browser
  // and cannot see variables of the test. With COMPOUND and 'from=pay' it becomes
  // '#/pages/goodsMy/goodsCompound/goodsCompound?from=pay'; an empty query adds no question mark.
  await page.evaluate((link) => (window.location.hash = link), `#/${route}${query ? `?${query}` : ''}`)
  return waitForRoute(route)
}

/**
 * The package is entered through the list, so the stack below the detail page is the mine tab and
 * then the list. The name is matched as part of the card's text and has to fit a single card, or
 * the click fails.
 */
async function openPackage(name: string): Promise<Locator> {
  const list = await openOverMine(COMPOUND)
  await list.locator('.goods-compound__package', { hasText: name }).click()
  return waitForRoute(DETAIL)
}

/** Every edition of each material ticked in turn, stepping on with the picker's button. */
async function chooseMaterials(detail: Locator, editionsPerStep: string[][]) {
  await detail.getByText('选择藏品').click()
  await detail.locator('.choice-popup__confirm:visible').click()
  const picker = detail.locator('.item-sn-popup')
  // One inner array stands for one step of the picker, and it must hold at least one edition,
  // since the first one is used below to tell whether the step is still showing. Two neighbouring
  // steps must not share that first edition, or the loop would tap on after the step has changed.
  for (const [i, editions] of editionsPerStep.entries()) {
    for (const sn of editions) await picker.locator('.item-sn-popup__row', { hasText: sn }).click()
    // The button's label tells the steps apart. For [['#8'], ['#5']] the first pass expects "下一步"
    // and the second "确认版号", so a picker with more or fewer steps than the test gave fails here.
    const last = i === editionsPerStep.length - 1
    const button = picker.locator('.item-sn-popup__bottom button')
    await expect.poll(() => button.innerText()).toBe(last ? '确认版号' : '下一步')
    // The button takes one tap in 300 ms: tap again until the step shows.
    await expect
      .poll(async () => {
        // Short: the pop-up may close between the look and the tap.
        if (await picker.locator(`.item-sn-popup__row:has-text("${editions[0]}")`).isVisible()) await button.click({ timeout: 1000 }).catch(() => {})
        // Visibility is read again after the tap, and false ends the poll. Because a tap is made
        // just while the old row is visible, a step that has already changed is not skipped by a
        // second tap.
        return picker.locator(`.item-sn-popup__row:has-text("${editions[0]}")`).isVisible()
      })
      .toBe(false)
  }
  await picker.waitFor({ state: 'hidden' })
}

/**
 * No row is tapped: the picker is confirmed as it opens, and the full synthesis test expects the
 * first of the member's seeded cards in the request. The wait for a row keeps the confirmation
 * from coming before the cards have arrived.
 */
async function chooseCard(detail: Locator) {
  await detail.getByText('选择药水').click()
  await detail.locator('.choice-popup__confirm:visible', { hasText: '确定' }).click()
  const picker = detail.locator('.goods-list-popup')
  await picker.locator('.card-item-sn-popup__row').first().waitFor()
  await picker.getByText('确认版号').click()
  await picker.waitFor({ state: 'hidden' })
  await detail.locator('.goods-compound-detail__card').waitFor()
}

async function payByBalance(pay: Locator, digits: string) {
  await pay.locator('.good-pay-type__row', { hasText: '澜果米支付' }).click()
  await pay.getByText('立即支付').click()
  const keyboard = page.locator('.van-number-keyboard:visible')
  await keyboard.waitFor()
  // The pattern is anchored so that the key's whole text must be the digit. Nothing is tapped
  // after the last digit, so the caller's next wait depends on the page going on by itself.
  // Playwright's tap needs a browser context with touch enabled.
  for (const digit of digits) await keyboard.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
}

describe('the synthesis page', () => {
  it('badges each package by the server times; an ended or unopened one does not open', async () => {
    const list = await openOverMine(COMPOUND)
    const badge = (name: string) => list.locator('.goods-compound__package', { hasText: name }).locator('.goods-compound__badge-text')
    for (const [name, word] of [
      ['山海经·九尾狐合成', '开始'],
      ['国宝熊猫·金身合成', '未开始'],
      ['古蜀·神树重光合成', '结束'],
    ]) {
      // innerText keeps the line break as drawn, so the badge reads "活动", a new line, then the
      // state word. The poll covers the time until the list's answer is shown.
      await expect.poll(() => badge(name).innerText()).toBe(`活动\n${word}`)
    }
    await list.locator('.goods-compound__package', { hasText: '古蜀·神树重光合成' }).click()
    await toast('合成数量已达最大值').waitFor()
    await list.locator('.goods-compound__package', { hasText: '国宝熊猫·金身合成' }).click()
    await toast('活动未开始').waitFor()
    // Both toasts have been seen by now, so both taps were handled before the stack is read.
    // Without those waits an unchanged stack would prove nothing.
    expect((await pageStack(page)).routes).toEqual([MINE, COMPOUND])
  })

  it('records: an unpaid one is cancelled after the dialog; opened from a payment, back lands on the mine tab', async () => {
    const list = await openOverMine(COMPOUND, 'from=pay')
    const unpaid = list.locator('.goods-compound__record', { hasText: PAY_KIND_SEEDS.synthesis.orderSn })
    await unpaid.getByText('待付款').waitFor()
    await list.locator('.goods-compound__record', { hasText: PAY_KIND_SEEDS.synthesisDone.orderSn }).getByText('战力值：96').waitFor()

    await unpaid.getByText('取消订单').click()
    // The exact match is needed because the dialog's question also contains "确定", and a loose
    // match would find both the text and the button.
    await page.locator('.vq-modal-popup', { hasText: '确定要取消该订单吗？' }).getByText('确定', { exact: true }).click()
    await toast('取消成功').waitFor()
    await unpaid.getByText('已取消').waitFor()
    // Comparing the whole list proves that one cancel request was sent, with the record's id as a
    // query string value and not in a body.
    expect((await app.control.requests(PATHS.cancel)).map((r) => r.query)).toEqual([{ recordId: String(PAY_KIND_SEEDS.synthesis.recordId) }])
    // Opened from a payment, the back arrow lands on the mine tab.
    await list.locator('.van-nav-bar__left').click()
    await waitForRoute(MINE)
  })

  it('"去支付" opens the pay page with the record\'s number and type compound, in this order', async () => {
    const list = await openOverMine(COMPOUND, 'from=share')
    await list.locator('.goods-compound__record', { hasText: PAY_KIND_SEEDS.synthesis.orderSn }).getByText('去支付').click()
    await waitForRoute(PAY)
    // The address is compared as a string, so swapping orderSn and type would fail even though a
    // query parser would read both the same.
    expect(await page.evaluate(() => window.location.hash)).toBe(`#/${PAY}?orderSn=${PAY_KIND_SEEDS.synthesis.orderSn}&type=compound`)
    expect((await pageStack(page)).routes).toEqual([MINE, COMPOUND, PAY])
  })
})

describe('a synthesis', () => {
  it('from two materials and a card, through the fee, the animation and the item, to the fee paid from the balance', async () => {
    // The route has to be in place before the synthesis starts, because the animation picture is
    // requested while the result is being shown.
    await page.route(ANIMATION, (route) => route.fulfill({ status: 200, contentType: 'image/gif', body: GIF }))
    const detail = await openPackage('山海经·九尾狐合成')
    const button = detail.locator('.goods-compound-detail__button')
    await expect.poll(() => button.getAttribute('class')).not.toContain('--ready')

    await chooseMaterials(detail, [['#8'], ['#5']])
    await chooseCard(detail)
    await expect.poll(() => button.getAttribute('class')).toContain('--ready')
    await button.click()

    const result = page.locator('.result-popup')
    // The waits follow the stages of the pop-up: the fee, then the animation, then the item. The
    // item gets 15 seconds because it appears after the animation phase has run its time.
    await result.getByText('本次需要收取15.8元合成费用').waitFor()
    await result.locator('.result-popup__animation').waitFor()
    await result.getByText('九尾狐·涅槃').waitFor({ timeout: 15000 })
    const [sent] = await app.control.requests(PATHS.synthesize)
    // Strict equality also rules out extra fields. The package id travels as a string, while the
    // material ids and the card keep the seeds' own form.
    expect(bodyOf(sent)).toEqual({ activityId: String(S.open.activityId), goodIds: [...S.open.goodIds], syntheticCardGoods: S.linCards[0] })

    await result.locator('.result-popup__pay').click()
    const pay = await waitForRoute(PAY)
    // The detail page was on the stack when the button was tapped and is gone here, so paying
    // replaces it and going back from the pay page leads to the list.
    expect((await pageStack(page)).routes).toEqual([MINE, COMPOUND, PAY])
    await pay.getByText(/¥\s*15\.8/).waitFor()
    await payByBalance(pay, LIN.trade)
    await pay.getByText('去查看').click()
    const list = await waitForRoute(COMPOUND)
    await list.getByText('合成记录').click()
    // The power value 168 picks out the new record; the seeded finished one shows 96.
    await list.locator('.goods-compound__record', { hasText: '战力值：168' }).getByText('已完成').waitFor()
  })

  it('an animation that cannot load ends its phase: the item still shows', async () => {
    await page.route(ANIMATION, (route) => route.abort())
    const detail = await openPackage('山海经·九尾狐合成')
    await chooseMaterials(detail, [['#8'], ['#5']])
    await chooseCard(detail)
    await detail.locator('.goods-compound-detail__button').click()
    await page.locator('.result-popup').getByText('九尾狐·涅槃').waitFor({ timeout: 15000 })
    // The loading toast must be gone too, since a failed picture could otherwise show the item and
    // still leave the page covered.
    expect(await page.locator('.van-toast--loading:visible').count()).toBe(0)
  })

  it('a package without materials: the picker opens empty, its button does nothing, and no synthesis is sent', async () => {
    const detail = await openPackage('墨白·烟雨合成')
    await detail.getByText('选择藏品').click()
    await detail.locator('.choice-popup__confirm:visible').click()
    const picker = detail.locator('.item-sn-popup')
    await picker.getByText('确认版号').click()
    // There is no event to wait for when nothing should happen, so a fixed pause gives a wrongly
    // closing picker time to do so before it is checked.
    await page.waitForTimeout(300)
    expect(await picker.locator('.item-sn-popup__row').count()).toBe(0)
    expect(await picker.isVisible()).toBe(true)
    // With force, Playwright skips its wait for the button to become clickable, and a failed click
    // is ignored: the request log decides the result.
    await detail.locator('.goods-compound-detail__button').click({ force: true }).catch(() => {})
    expect(await app.control.requests(PATHS.synthesize)).toEqual([])
  })

  it('opened without its package id, it asks for nothing', async () => {
    const detail = await openOverMine(DETAIL)
    // The page must have drawn before the empty log means anything; read earlier, it would be
    // empty for any page.
    await detail.getByText('选择藏品').waitFor()
    expect(await app.control.requests(PATHS.detail)).toEqual([])
  })

  it('a material not held in full: "您的材料不足" and the picker stays closed', async () => {
    const detail = await openPackage('长安·子夜合成')
    await detail.getByText('选择藏品').click()
    await detail.locator('.choice-popup__confirm:visible').click()
    await toast('您的材料不足').waitFor()
    expect(await detail.locator('.item-sn-popup').isVisible()).toBe(false)
  })
})
