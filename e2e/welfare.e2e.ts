/*
 * Runs the welfare tab in a browser against the fake backend, from signing in to claiming coupons
 * and gift packs and being refused. Tests find a card by its text or position, tap it, and follow
 * the dialog, toast or page that comes next. Results are then checked in the backend's own state
 * or request log, so a success message alone is not enough. The backend's weekday and prepared
 * answers have to be set before the tab is opened.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { SEED_SECRETS } from '../fake-backend/state'
import { signInAs } from './support'
import { app, page, road, waitForRoute, toast } from './road'

const LIN = { id: 10001, phone: '13812345678', password: SEED_SECRETS[10001].loginPassword }

const LOGIN = 'pages/login/login/login'
const SALES = 'pages/tabbar/sales/sales'
const DETAIL = 'pages/goods/goodsDetail/goodsDetail'
const BLIND = 'pages/welfare/welfareBlind'
const MY_BLINDS = 'pages/goodsMy/goodsMyBlinds/goodsMyBlinds'

road()

const dialog = (text: string): Locator => page.locator('.vq-modal-popup', { hasText: text })
/**
 * The name is matched as part of the card's text. A card outside its time window does not show its
 * name, so the test for those cards goes by position.
 */
const card = (frame: Locator, name: string): Locator => frame.locator('.sales__card', { hasText: name })

/** Scrolls a card to the middle of the screen, clear of the tab bar, as a member would before tapping it. */
async function scrollTo(target: Locator): Promise<Locator> {
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  return target
}

/** The app opened fresh on the welfare tab, with the member's login stored as the login page leaves it. */
async function openSalesAs(memberId: number): Promise<Locator> {
  await signInAs(app, page, memberId)
  await page.goto(`${app.url}#/${SALES}`)
  return waitForRoute(SALES)
}

describe('the welfare centre', () => {
  it('a member signs in, lands here and claims a coupon, which stands in their coupons', async () => {
    // Local storage belongs to an origin, so a page of the app's address must be open before it
    // can be cleared. A plain picture serves for this without starting the app, which could
    // otherwise read the old login first.
    await page.goto(`${app.url}fake-img/blank.svg`)
    await page.evaluate(() => window.localStorage.clear())
    await page.goto(`${app.url}#/${LOGIN}`)
    const login = await waitForRoute(LOGIN)
    await login.getByPlaceholder('请输入已注册手机号').fill(LIN.phone)
    await login.getByPlaceholder('请输入登录密码').fill(LIN.password)
    await login.locator('.vq-checkBox .van-checkbox').click()
    await login.getByText('立即登录').click()

    const sales = await waitForRoute(SALES)
    await expect.poll(() => sales.locator('.sales__card').count()).toBe(6)
    await expect.poll(() => sales.locator('.sales__catalogs .van-tab').allInnerTexts()).toEqual(['全部', '数藏权益', '生活福利', '联名好礼'])
    await card(sales, '澜果米10元优惠券').locator('.welfare-item-one .vq-default-button').click()
    // The match is exact because the question "是否领取" also contains "领取".
    await dialog('是否领取 澜果米10元 优惠券').getByText('领取', { exact: true }).click()
    await toast('领取成功').waitFor()
    // The coupon is looked up in the backend and not on the page. The poll allows for the claim
    // being stored a little later.
    await expect.poll(async () => (await app.control.welfareCoupons(LIN.id)).map((c) => c.rollName)).toContain('澜果米10元')
    const [claim] = await app.control.requests('/collection/activityWelfare/receiveWelfare')
    // The welfare id goes in the query as text, and the body is the string '{}' and not null.
    expect([claim!.query, claim!.body]).toEqual([{ welfareId: '5001' }, '{}'])
  })

  it('a welfare whose collection is missing asks to buy it first, and "去购买" opens that collection', async () => {
    const sales = await openSalesAs(LIN.id)
    await card(sales, '山海奇珍礼包 藏家专享').locator('.welfare-item-one .vq-default-button').click()
    const buyFirst = dialog('请先购买 敦煌飞天·霓裳')
    await expect.poll(() => buyFirst.innerText()).toContain('才能领取该福利')
    await buyFirst.getByText('去购买').click()
    await waitForRoute(DETAIL)
    // The id in the address ties the opened page to the missing collection; the route alone would
    // fit any collection.
    expect(await page.evaluate(() => location.hash)).toBe(`#/${DETAIL}?colId=101`)
  })

  it('a gift pack of "澜果盒福利" is claimed on a claim day and refused with the claim days on another', async () => {
    // The pack can be claimed on Monday and Wednesday, as the refusal further down says. Weekday 1
    // is therefore accepted and weekday 2 refused.
    await app.control.setWeekday(1)
    let sales = await openSalesAs(LIN.id)
    await sales.locator('.sales__groups .van-tab', { hasText: '澜果盒福利' }).click()
    await card(sales, '山海奇珍礼包 每周一三领').click()
    let claimPage = await waitForRoute(BLIND)
    // The title is the pack's name without the suffix shown on the card, so waiting for it proves
    // that the claim page has its data before the button is tapped.
    await expect.poll(() => claimPage.locator('.van-nav-bar__title').innerText()).toBe('山海奇珍礼包')
    await claimPage.locator('.welfare-claim-bar').getByText('领取').click()
    await dialog('领取成功,请到我的礼包查看').getByText('去查看').click()
    await expect.poll(async () => (await app.control.welfareBoxes(LIN.id)).map((b) => b.boxId)).toEqual([201])
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#/${MY_BLINDS}`)

    await app.control.setWeekday(2)
    sales = await openSalesAs(LIN.id)
    await sales.locator('.sales__groups .van-tab', { hasText: '澜果盒福利' }).click()
    await card(sales, '山海奇珍礼包 每周一三领').click()
    claimPage = await waitForRoute(BLIND)
    await expect.poll(() => claimPage.locator('.van-nav-bar__title').innerText()).toBe('山海奇珍礼包')
    await claimPage.locator('.welfare-claim-bar').getByText('领取').click()
    await dialog('请在 星期一，星期三 领取').waitFor()
    // The backend is not reset between the two halves, so the pack from the first claim is still
    // there. A length of 1 means the refused claim added nothing.
    expect(await app.control.welfareBoxes(LIN.id)).toHaveLength(1)
  })

  it('welfare not yet started and welfare ended show their strips and say so when tapped', async () => {
    const sales = await openSalesAs(LIN.id)
    // A card outside its window shows the window's state in place of its name: the fourth and fifth of the seed.
    await expect.poll(() => sales.locator('.sales__card').count()).toBe(6)
    // Positions count from 0, so 3 is the fourth card and 4 the fifth. The count of six is awaited
    // first so that the positions are settled.
    const later = await scrollTo(sales.locator('.sales__card').nth(3))
    await expect.poll(() => later.locator('.welfare-item-one').innerText()).toContain('活动未开始')
    await later.locator('.welfare-item-one .vq-default-button').click()
    await toast('活动未开始').waitFor()
    const ended = await scrollTo(sales.locator('.sales__card').nth(4))
    await expect.poll(() => ended.locator('.welfare-item-one').innerText()).toContain('活动已结束，等待下次开启')
    await ended.locator('.welfare-item-one .vq-default-button').click()
    await toast('活动已结束').waitFor()
    // Both toasts have been seen, so the empty log shows that the page refused by itself without
    // asking the backend.
    expect(await app.control.requests('/collection/activityWelfare/clickActivityWelfare')).toEqual([])
  })

  it('a failed catalogue answer leaves "全部"; a card without nowTime reads as ended and runs nothing', async () => {
    await app.control.nextAnswer({ path: '/collection/activityWelfare/selectCatalogLists', envelope: { code: 500, msg: '目录获取失败', data: null } })
    // The row has a start and an end but no nowTime, and the page must then treat it as ended. Its
    // name holds an image that cannot load, whose error handler would set window.ran if the name
    // were inserted as markup. The answer is prepared five times so that repeated list requests
    // get the same row.
    await app.control.nextAnswer({
      path: '/collection/activityWelfare/selectLists',
      times: 5,
      envelope: {
        code: 200,
        msg: '',
        data: { total: 1, rows: [{ welfareId: 9001, welfareName: '<img src=x onerror="window.ran=1">无时钟', welfareType: 1, welfareWay: 2, takeEffectStartTime: 1, loseEfficacyEndTime: 4102444800 }] },
      },
    })
    const sales = await openSalesAs(LIN.id)
    await toast('目录获取失败').waitFor()
    // The catalogue request failed, so "全部" must come from the page itself.
    await expect.poll(() => sales.locator('.sales__catalogs .van-tab').allInnerTexts()).toEqual(['全部'])
    const broken = sales.locator('.sales__card')
    await expect.poll(() => broken.locator('.welfare-item-one').innerText()).toContain('活动已结束，等待下次开启')
    await broken.locator('.welfare-item-one .vq-default-button').click()
    await toast('活动已结束').waitFor()
    // Reading the flag last gives the broken image time to fail while the card is drawn and
    // tapped; undefined means the handler did not run.
    expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined()
  })
})
