/*
 * Drives gift packs end to end on the fake backend: opening one through its animated overlay,
 * seeing the prize, then asking for it to be shipped. Requests the page sent are read back through
 * `app.control`, which also fixes prizes and answers ahead of time, so such a setup has to come
 * before the tap that triggers the request. The tests share one page whose animation files are
 * answered by a handler set in `road`; the last test builds a context of its own instead. A pack's
 * path is a card tap, the button row, the prize text, and a tap on the prize that closes the
 * overlay.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Route } from 'playwright-core'
import { PACK_SEED } from '../fake-backend/packs'
import { signInAs, waitForRoute as waitForPage } from './support'
import { dotAnimation } from '../fake-backend/svga'
import { app, page, road, waitForRoute, toast } from './road'

const CHEN = PACK_SEED.memberId
const PACKS = 'pages/goodsMy/goodsMyBlinds/goodsMyBlinds'
const EDITOR = 'pages/settingInfo/mineAddressEdit/mineAddressEdit'
const SHOP_ORDERS = 'pages/order/mineShopOrderList/mineShopOrderList'
const SVGA = '**/oss/svga/*.svga'
/**
 * This address also fits the wider SVGA glob, so a handler for it has to be registered after the
 * wide one: Playwright tries the newest matching handler first.
 */
const BACKGROUND = '**/oss/svga/bg0304-1.svga'
/**
 * Compared with `toBe` against `textContent`, so it has to match the overlay's text exactly, with
 * no spaces between its parts.
 */
const PRIZE_LINE = '恭喜您抽中咯九尾狐刺绣帆布托特包商城商品'

road({
  // A test may lay a newer handler over this one for the same glob and remove it again; this one
  // then answers as before.
  prepare: async () => {
    // The three animations of the opening: a short dot crossing a box each.
    await page.route(SVGA, (route) => route.fulfill({ status: 200, contentType: 'application/octet-stream', body: dotAnimation(8) }))
  },
})

/**
 * Calls the backend directly as the member, without the page. Parameters travel in the query
 * string even though the method is POST, and numbers become strings first, so `{ id: 7 }` is sent
 * as `?id=7`. The answer's shape is asserted, not checked: an answer without data would fail
 * later, where the caller reads `data.rows`.
 */
const call = async (token: string, path: string, query: Record<string, string | number>) => {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  // The token is sent as JSON, that is, with its double quotes.
  const res = await fetch(`${app.url}app/api${path}?${search}`, { method: 'POST', headers: { 'X-Requested-Token': JSON.stringify(token) } })
  return (await res.json()) as { code: number; data: { rows: Array<{ id: number }> } }
}

/** The member's gift packs, signed in, with no shipping address left. */
async function openPacksWithoutAddresses(): Promise<Locator> {
  const token = await signInAs(app, page, CHEN)
  const { data } = await call(token, '/admin/user/userShippingAddress', { pageSize: 1000, userId: CHEN })
  // The deletions run one after another and finish before the page is opened, so the address sheet
  // later starts without the addresses listed here.
  for (const { id } of data.rows) await call(token, '/admin/user/deleteUserShippingAddress', { id })
  await page.goto(`${app.url}#/${PACKS}`)
  return waitForRoute(PACKS)
}

describe('owned gift packs', () => {
  it('a pack is opened through the overlay, moves to the opened tab, and its prize is picked up to an address added from the sheet', async () => {
    // Set before the pack is opened, since the exact prize text is asserted below.
    await app.control.packPrize(2)
    const packs = await openPacksWithoutAddresses()
    const cards = packs.locator('.goods-my-blinds__card')
    await expect.poll(() => cards.count()).toBe(2)

    await cards.first().getByText('立即拆开').click()
    const overlay = packs.locator('.vx-open-blind')
    // The canvas shows that the button's animation has been mounted. Attached is enough here; the
    // tap that follows does its own visibility check.
    await overlay.locator('.vx-open-blind__button-row canvas').waitFor({ state: 'attached' })
    await overlay.locator('.vx-open-blind__button-row').click()
    const prize = overlay.locator('.vx-open-blind__prize')
    // The text may not be there yet while the opening plays, so a failed read counts as an empty
    // string and the poll goes on for up to 15 seconds.
    await expect.poll(() => overlay.locator('.vx-open-blind__text').textContent().catch(() => ''), { timeout: 15000 }).toBe('恭喜您抽中咯九尾狐刺绣帆布托特包商城商品')
    const [opening] = await app.control.requests('/order/blindBox/openBlindBox')
    // Query values are logged as strings, hence `String`. The match also ties the first card to
    // the first unopened seed.
    expect(opening!.query).toEqual({ boxUserId: String(PACK_SEED.unopened[0]) })
    await prize.click()
    await overlay.waitFor({ state: 'detached' })
    await expect.poll(() => cards.count()).toBe(1)

    await packs.locator('.van-tab', { hasText: '已拆开' }).click()
    const opened = packs.locator('.goods-my-blinds__card', { hasText: '山海奇珍礼包' })
    await expect.poll(() => opened.first().locator('.goods-my-blinds__action').innerText()).toBe('去提货')
    await opened.first().getByText('去提货').click()
    const sheet = page.locator('.blind-address-popup')
    await sheet.getByText('添加地址').click()

    const editor = await waitForRoute(EDITOR)
    await editor.getByPlaceholder('请输入收货人姓名').fill('陈墨')
    await editor.getByPlaceholder('请输入手机号').fill('13957121986')
    await editor.getByPlaceholder('请选择所在地区').click()
    const picker = page.locator('.vq-address')
    // A plain string in `hasText` matches any row containing it; the anchors demand the whole
    // name. The loop awaits each tap because province, city and district are chosen in that order.
    for (const name of ['浙江省', '杭州市', '西湖区']) await picker.locator('.vq-address__row', { hasText: new RegExp(`^${name}$`) }).click()
    await editor.getByPlaceholder('请设置详细地址').fill('文三路90号')
    await editor.getByText('保存').click()

    await waitForRoute(PACKS)
    // `packs` was obtained before the trip to the address editor and still works, because a
    // locator looks its elements up afresh at each use. The sheet has to be asked for again after
    // the return.
    await packs.locator('.goods-my-blinds__card', { hasText: '山海奇珍礼包' }).first().getByText('去提货').click()
    const added = sheet.locator('.blind-address-popup__card', { hasText: '文三路90号' })
    // The address just added is expected to be preselected, so the pick-up is confirmed without
    // tapping its card.
    await expect.poll(() => added.getAttribute('class')).toContain('blind-address-popup__card--chosen')
    await sheet.getByText('确认提货').click()
    await toast('提货成功').waitFor()
    const [pickUp] = await app.control.requests('/shopOrder/mOrderInfo/boxCreateOrder')
    // Checks just these two fields; others in the body, such as the address, are left open.
    expect(JSON.parse(pickUp!.body)).toMatchObject({ blindBoxUserId: PACK_SEED.unopened[0], buyerMemo: '' })

    await page.locator('.vq-modal-popup', { hasText: '提货已申请' }).getByText('去查看').click()
    const orders = await waitForRoute(SHOP_ORDERS)
    await orders.locator('.shop-order-card', { hasText: '九尾狐刺绣帆布托特包' }).first().waitFor()
  })

  it('a refused address list shows its message and empties the sheet, also after a list was shown; nothing is sent', async () => {
    // The addresses are not deleted here: the sheet must first show a filled list, so that the
    // refusal has something to empty.
    await signInAs(app, page, CHEN)
    await page.goto(`${app.url}#/${PACKS}`)
    const packs = await waitForRoute(PACKS)
    await packs.locator('.van-tab', { hasText: '已拆开' }).click()
    const pickUp = () => packs.locator('.goods-my-blinds__card', { hasText: '山海奇珍礼包' }).first().getByText('去提货').click()
    const sheet = page.locator('.blind-address-popup')
    const cards = sheet.locator('.blind-address-popup__card')
    await pickUp()
    await expect.poll(() => cards.count()).toBeGreaterThan(0)
    await expect.poll(() => sheet.locator('.blind-address-popup__card--chosen').count()).toBe(1)
    await sheet.locator('.van-popup__close-icon').click()
    await sheet.waitFor({ state: 'hidden' })

    // Queued after the first list has arrived; set earlier, it would be used up by the first
    // pick-up.
    await app.control.nextAnswer({ path: '/admin/user/userShippingAddress', envelope: { code: 500, msg: '地址服务繁忙', data: null } })
    await pickUp()
    await toast('地址服务繁忙').waitFor()
    await expect.poll(() => cards.count()).toBe(0)
    await sheet.getByText('确认提货').click()
    // A request that must not happen cannot be polled for, so the page gets a moment to send it
    // before the log is read.
    await page.waitForTimeout(300)
    expect(await app.control.requests('/shopOrder/mOrderInfo/boxCreateOrder')).toEqual([])
  })

  it('an opening answered without a prize shows its message and takes the overlay down', async () => {
    const packs = await openPacksWithoutAddresses()
    // The code reports success but there is no prize data, so the message is all the page can
    // show.
    await app.control.nextAnswer({ path: '/order/blindBox/openBlindBox', envelope: { code: 200, msg: '礼包奖品稍后发放', data: null } })
    const cards = packs.locator('.goods-my-blinds__card')
    await expect.poll(() => cards.count()).toBe(2)
    await cards.first().getByText('立即拆开').click()
    await packs.locator('.vx-open-blind__button-row').click()
    await toast('礼包奖品稍后发放').waitFor()
    await packs.locator('.vx-open-blind').waitFor({ state: 'detached' })
  })

  it('with no animation file served the overlay stays: a labelled button opens the pack and the prize still shows', async () => {
    // Kept in a constant because `unroute` needs the same function to remove just this handler.
    const missing = (route: Route) => route.fulfill({ status: 404, body: '' })
    await page.route(SVGA, missing)
    try {
      await app.control.packPrize(2)
      const packs = await openPacksWithoutAddresses()
      const cards = packs.locator('.goods-my-blinds__card')
      await expect.poll(() => cards.count()).toBe(2)
      await cards.first().getByText('立即拆开').click()
      const overlay = packs.locator('.vx-open-blind')
      const button = overlay.getByRole('button', { name: '立即拆开' })
      await button.waitFor()
      await page.screenshot({ path: '.tmp/packs-opening-no-animations.png' })
      await button.click()
      await expect.poll(() => overlay.locator('.vx-open-blind__text').textContent().catch(() => ''), { timeout: 15000 }).toBe(PRIZE_LINE)
      await overlay.locator('.vx-open-blind__prize').click()
      await overlay.waitFor({ state: 'detached' })
      await expect.poll(() => cards.count()).toBe(1)
    } finally {
      // The page is shared, so a handler left behind would go on answering 404 in later tests.
      await page.unroute(SVGA, missing)
    }
  })

  it('a background animation answering late never takes the prize away: only the tap on it closes the overlay', async () => {
    // A context of its own, so that its fake clock stays out of the other roads.
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    // The no-op gives `letGo` a value from the start; the promise's executor runs at once and puts
    // the real release in its place.
    let letGo = () => {}
    const gate = new Promise<void>((done) => (letGo = done))
    try {
      const late = await context.newPage()
      // Routes set on the shared page do not reach this one, so the animations are served again
      // here.
      await late.route(SVGA, (route) => route.fulfill({ status: 200, contentType: 'application/octet-stream', body: dotAnimation(8) }))
      await late.route(BACKGROUND, async (route) => {
        // Holds the background until the test ends or 20 real seconds pass. This timer runs in
        // Node, so moving the page's fake clock forward does not shorten it.
        await Promise.race([gate, new Promise((done) => setTimeout(done, 20000))])
        // The page may already be closed when the held answer is let go; the failure is then of no
        // interest.
        await route.fulfill({ status: 200, contentType: 'application/octet-stream', body: dotAnimation(8) }).catch(() => {})
      })
      await app.control.packPrize(2)
      await signInAs(app, late, CHEN)
      // Installed before the page loads, so that the timers the app starts are under the fake
      // clock.
      await late.clock.install()
      await late.goto(`${app.url}#/${PACKS}`)
      const packs = await waitForPage(late, PACKS)
      const cards = packs.locator('.goods-my-blinds__card')
      await expect.poll(() => cards.count()).toBe(2)
      await cards.first().getByText('立即拆开').click()
      const overlay = packs.locator('.vx-open-blind')
      await overlay.locator('.vx-open-blind__button-row canvas').waitFor({ state: 'attached' })
      await overlay.locator('.vx-open-blind__button-row').click()
      const line = () => overlay.locator('.vx-open-blind__text').textContent().catch(() => '')
      await expect.poll(line, { timeout: 15000 }).toBe(PRIZE_LINE)
      // Well past every watchdog of the opening, with the background still on its way.
      await late.clock.runFor(12000)
      // Real time for the page to render whatever those timers caused, before checking that the
      // prize is still there.
      await late.waitForTimeout(300)
      expect(await line()).toBe(PRIZE_LINE)
      await overlay.locator('.vx-open-blind__prize').click()
      await overlay.waitFor({ state: 'detached' })
      await expect.poll(() => cards.count()).toBe(1)
    } finally {
      // Released in `finally`, so the held handler does not wait out its 20 seconds when an
      // assertion fails.
      letGo()
      await context.close()
    }
  })
})
