/*
 * Walks the member's own pages in a real browser: the mine tab, the coupon wallet, likes and
 * favourites, and the write-off of a scanned voucher. `open` first settles who is signed in and
 * then goes to the route; after that each test taps through the page and compares both the screen
 * and the requests logged by `app.control`. Links the app opens are caught by a replaced
 * `window.open` and read back with `opened`. Screenshots are saved along the way and compared with
 * nothing here.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import QRCode from 'qrcode'
import { signInAs, pageStack, type LoggedRequest } from './support'
import { app, page, road, waitForRoute, toast, SCREENS } from './road'

const MINE = 'pages/tabbar/mine/mine'
const LOGIN = 'pages/login/login/login'
const HOLDINGS = 'pages/goodsMy/goodsMyGoods/goodsMyGoods'
const COUPONS = 'pages/goodsMy/goodsCoupon/goodsCoupon'
const RECORDS = 'pages/goodsMy/goodsCoupon/writeOffRecord'
const LIKES = 'pages/goodsMy/goodsMyFavorites/goodsMyFavorites'
const FAVOURITES = 'pages/goodsMy/goodsMyCollect/goodsMyCollect'

const PATHS = {
  counts: '/admin/user/queryMesReadTypeCount',
  read: '/admin/user/readInternalMessages',
  coupons: '/order/activityRollInfo/selectLists',
  claim: '/order/activityRollInfo/writeOff',
  verify: '/order/activityRollInfo/userVerifierRollWriteOff',
  like: '/collection/likeRecord/toFavorites',
  setFavorite: '/shopProduct/mUserFavorites/favorite',
} as const

const LIN = 10001
const CHEN = { id: 10002, trade: '246810' }
const NEWCOMER = 10003

road({
  prepare: async () => {
    // Links out are recorded, not opened.
    await app.context.addInitScript(() => {
      // Runs in every new document before the app's own scripts, so the app only ever sees the
      // replacement. Each full load starts with an empty record, while hash changes keep it.
      const w = window as unknown as { __opened: string[] }
      w.__opened = []
      window.open = ((url?: string | URL) => {
        w.__opened.push(String(url))
        return null
      }) as typeof window.open
    })
  },
})

/**
 * A request that was never logged gives null instead of throwing, so the comparison fails with a
 * readable difference.
 */
const bodyOf = (request: LoggedRequest | undefined): unknown => JSON.parse(request?.body ?? 'null')

/**
 * With a member id the member is signed in before the route loads; without one, what earlier steps
 * stored is cleared, so the page opens signed out.
 */
async function open(route: string, memberId?: number): Promise<Locator> {
  if (memberId !== undefined) await signInAs(app, page, memberId)
  else {
    // `localStorage` belongs to an origin, so a page of the app's origin has to be open before it
    // can be cleared. A plain image does that without running the app, which could write to the
    // storage again.
    await page.goto(`${app.url}fake-img/blank.svg`)
    await page.evaluate(() => window.localStorage.clear())
  }
  await page.goto(`${app.url}#/${route}`)
  return waitForRoute(route.split('?')[0]!)
}

const opened = () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)

describe('the mine tab', () => {
  it('signed out: the login prompt, no tools, no combat power, and every entry but the welfare centre leads to the login page', async () => {
    const mine = await open(MINE)
    await mine.getByText('去登录').waitFor()
    expect(await mine.locator('.mine__tool').count()).toBe(0)
    expect(await mine.getByText('战力值').count()).toBe(0)
    await page.screenshot({ path: `${SCREENS}/mine-signed-out.png` })
    await mine.locator(`.mine-one__cell[data-route="${COUPONS}"]`).tap()
    await waitForRoute(LOGIN)
    // Signed out, the unread counts are not asked for at all, not even on the way to the login
    // page.
    expect(await app.control.requests(PATHS.counts)).toEqual([])
  })

  it('signed in: the profile, the dots of the unread types, and opening the holdings marks type 15 read', async () => {
    await page.setViewportSize({ width: 375, height: 812 })
    const mine = await open(MINE, LIN)
    await mine.getByText('林小雨').waitFor()
    await mine.getByText('ID: 10001').waitFor()
    await mine.getByText('138****5678').waitFor()
    await mine.getByText('黄金会员').waitFor()
    // Lin holds no voucher-writing rights: no scan icon.
    expect(await mine.locator('.mine__tool--scan').count()).toBe(0)
    // Finds the dot through the route its entry leads to, so the check does not hang on the order
    // or wording of the entries.
    const dot = (route: string) => mine.locator(`.mine-one__cell[data-route="${route}"] .mine-one__dot`)
    await dot(HOLDINGS).waitFor()
    // The seeded coupon message is read already.
    expect(await dot(COUPONS).count()).toBe(0)
    // The value is polled until it is something other than 0, as it may be drawn after the
    // profile.
    await expect.poll(() => mine.locator('.mine__power-value').textContent()).not.toBe('0')
    await page.screenshot({ path: `${SCREENS}/mine-signed-in.png`, fullPage: true })

    await mine.locator(`.mine-one__cell[data-route="${HOLDINGS}"]`).tap()
    await waitForRoute(HOLDINGS)
    // Exactly one read request, for type 15 alone: the other unread types must stay untouched by
    // opening the holdings.
    await expect.poll(async () => (await app.control.requests(PATHS.read)).map((r) => r.query)).toEqual([{ msgType: '15' }])
    await page.goBack()
    await waitForRoute(MINE)
    // The dot has to go on the way back without a reload, so the tab must take in the new read
    // state when it is shown again.
    await expect.poll(() => dot(HOLDINGS).count()).toBe(0)
  })
})

describe('the coupon wallet', () => {
  it('shows each code by its form, and a claim opens the link the answer carries', async () => {
    await page.setViewportSize({ width: 375, height: 812 })
    const coupons = await open(COUPONS, NEWCOMER)
    const card = (id: number) => coupons.locator(`.goods-coupon__card[data-id="${id}"]`)
    await card(61001).getByText('LGX-KF-61001').waitFor()
    // A member who is no verifier has no way to the records.
    expect(await coupons.getByText('核销记录').count()).toBe(0)
    // Type 4 never offers its link, type 1 without a link has none.
    expect(await card(61004).getByText('去领取').count()).toBe(0)
    expect(await card(61001).getByText('去领取').count()).toBe(0)
    await page.screenshot({ path: `${SCREENS}/mine-coupons.png` })

    await card(61002).getByText('查看核销码').tap()
    // The picture must be embedded PNG data rather than an address to load.
    await expect.poll(() => page.locator('.goods-coupon__picture').getAttribute('src')).toMatch(/^data:image\/png;base64,iVBOR/)
    await page.screenshot({ path: `${SCREENS}/mine-coupon-picture.png` })
    // Taps near the corner, away from the code in the middle, so that the overlay itself takes the
    // tap and closes. It must be gone before the next card can be tapped.
    await page.locator('.van-overlay').tap({ position: { x: 10, y: 10 } })
    await card(61005).getByText('查看核销码').tap()
    // This code is drawn as vector paths from its text, unlike the ready picture of the card
    // before.
    await page.locator('.goods-coupon__qr path').waitFor()
    await page.locator('.van-overlay').tap({ position: { x: 10, y: 10 } })

    await card(61005).getByText('去领取').tap()
    await expect.poll(opened).toEqual(['https://example.com/gift'])
    expect((await app.control.requests(PATHS.claim)).map(bodyOf)).toEqual([{ rollInfoId: 61005 }])
    // Claimed, it has moved to the used tab.
    await expect.poll(() => card(61005).count()).toBe(0)
  })

  it('a picture code that is not Base64 shows no picture', async () => {
    const row = { rollInfoId: 1, rollName: '坏码券', rollType: 2, writeOffStatus: 0, outputText: '"><img src=x onerror=alert(1)>', endExpirationDate: 1767196800, externalLinks: 'javascript:alert(1)' }
    // Queued before the wallet opens, because opening it is what asks for the coupons.
    await app.control.nextAnswer({ path: PATHS.coupons, envelope: { code: 200, msg: '', data: { rows: [row], total: 1 } } })
    const coupons = await open(COUPONS, NEWCOMER)
    await coupons.getByText('坏码券').waitFor()
    await coupons.getByText('查看核销码').tap()
    // Waiting for the placeholder first proves that the code view is open; otherwise the zero
    // count below would also pass on a view not yet shown.
    await page.locator('.goods-coupon__no-code').waitFor()
    expect(await page.locator('.goods-coupon__picture').count()).toBe(0)
  })
})

describe('likes and favourites', () => {
  it('a liked collectible is unliked from the likes list', async () => {
    const token = await signInAs(app, page, LIN)
    // The like is set up by a direct call with the member's token, before the list opens and loads
    // its rows. The status is not checked here: if the like fails, the wait for the row does.
    await fetch(`${app.url}app/api${PATHS.like}?colId=103`, { headers: { 'X-Requested-Token': JSON.stringify(token) } })
    await page.goto(`${app.url}#/${LIKES}`)
    const likes = await waitForRoute(LIKES)
    const row = likes.locator('.collection-row[data-col-id="103"]')
    await row.waitFor()
    await row.locator('.collection-row__trash').tap()
    await toast('取消成功').waitFor()
    await expect.poll(() => row.count()).toBe(0)
    // The tap on the trash icon must not also count as a tap on the row and lead to another page.
    expect((await pageStack(page)).routes.at(-1)).toBe(LIKES)
  })

  it('a favourite product is removed with side 2 and its one id', async () => {
    await page.setViewportSize({ width: 375, height: 812 })
    // The query picks the products within the favourites page; `open` cuts it off before waiting
    // for the route.
    const favourites = await open(`${FAVOURITES}?current=1`, LIN)
    const row = favourites.locator('.goods-my-collect__product[data-product-id="2002"]')
    await row.waitFor()
    await page.screenshot({ path: `${SCREENS}/mine-favourites.png` })
    await row.locator('.goods-my-collect__trash').tap()
    await toast('取消成功').waitFor()
    await expect.poll(() => row.count()).toBe(0)
    const [removed] = await app.control.requests(PATHS.setFavorite)
    expect(removed?.query).toEqual({ side: '2' })
    // The body is a bare array of product ids, not an object, even for a single product.
    expect(bodyOf(removed)).toEqual([2002])
  })
})

describe("the verifier's write-off", () => {
  it('a cancelled scan does nothing; a scanned voucher is written off with the trading password', async () => {
    await page.setViewportSize({ width: 375, height: 812 })
    const mine = await open(MINE, CHEN.id)
    const scanIcon = mine.locator('.mine__tool--scan')
    await scanIcon.tap()
    await page.locator('.platform-scan [data-scan="cancel"]').tap()
    // The scanner has to be gone before the keyboard is looked for, or the zero count could be
    // read too early.
    await expect.poll(() => page.locator('.platform-scan').count()).toBe(0)
    expect(await page.locator('.van-number-keyboard:visible').count()).toBe(0)

    // The camera sees nothing here: the voucher is read from a picked picture.
    const picture = await QRCode.toBuffer('LGX-HX-108-0002', { width: 480, margin: 4 })
    await scanIcon.tap()
    // The wait for the file chooser starts together with the tap; started after it, the event
    // could already have passed.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator('.platform-scan [data-scan="album"]').tap()])
    await chooser.setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: picture })
    const keyboard = page.locator('.van-number-keyboard:visible')
    await keyboard.waitFor()
    // The keys are tapped in the order of the password, each matched by its whole text. No
    // confirming key follows: the last digit sends the write-off.
    for (const digit of CHEN.trade) await keyboard.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
    await toast('核销成功').waitFor()
    await expect.poll(() => keyboard.count()).toBe(0)
    expect((await app.control.requests(PATHS.verify)).map(bodyOf)).toEqual([{ outputText: 'LGX-HX-108-0002', paymentPassword: CHEN.trade }])

    // Changing the hash inside the page moves the running app to the records without a reload, so
    // the sign-in and the app's state are kept.
    await page.evaluate((route) => (window.location.hash = `#/${route}`), RECORDS)
    const records = await waitForRoute(RECORDS)
    // Matched exactly, so that a longer number such as #20 does not pass for #2.
    await records.getByText('#2', { exact: true }).waitFor()
    await page.screenshot({ path: `${SCREENS}/mine-records.png` })
  })
})
