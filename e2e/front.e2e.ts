/*
 * Runs the launch advertisement, the home tab and the loading of style sheets in a real browser
 * against a fake backend. A test steers that backend through app.control, opens the app with
 * launch or home, then compares the screen with what answer fetches for the same operation, or
 * with the requests the backend recorded. Steering that concerns start-up has to come before the
 * launch, because the app asks for its first data as soon as it loads. home switches the
 * advertisement off, so only the tests that call launch themselves decide whether one is shown.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { pageStack, waitForRoute } from './support'
import { storeLogin } from './storage'
import { app, page, road } from './road'

const ADV = 'pages/tabbar/adv/adv'
const HOME = 'pages/tabbar/index/index'
const DETAIL = 'pages/goods/goodsDetail/goodsDetail'
const MINE = 'pages/tabbar/mine/mine'
/**
 * The same id opens the session on the backend and goes into the stored login, and the calendar's
 * userId is checked against it, so the three must agree.
 */
const MEMBER = { id: 10001, nickname: '林小雨' }
const CALENDAR = '/collection/activityPreSaleCalendar/getActivityPreSaleCalendarList'

road({
  fresh: async () => {
    await app.control.reset()
    // Unloads the app, so that its timers and late requests do not run on.
    await page.goto('about:blank')
  },
})

/** Asks the fake backend the same operation the page asks, to know what the page must show. */
async function answer(path: string, init: { query?: Record<string, string | number>; body?: unknown; token?: string } = {}): Promise<any> {
  // URLSearchParams takes strings, so numbers are converted first: { pageNum: 1, pageSize: 10 }
  // gives "?pageNum=1&pageSize=10", and no query adds nothing.
  const search = init.query ? `?${new URLSearchParams(Object.entries(init.query).map(([k, v]) => [k, String(v)]))}` : ''
  const headers: Record<string, string> = {}
  if (init.body !== undefined) headers['content-type'] = 'application/json'
  // The token travels as a JSON string, quotes included: abc is sent as "abc".
  if (init.token) headers['X-Requested-Token'] = JSON.stringify(init.token)
  const res = await fetch(`${app.url}app/api${path}${search}`, { method: 'POST', headers, body: init.body === undefined ? undefined : JSON.stringify(init.body) })
  const envelope = (await res.json()) as { code: number; data: any }
  // The envelope has a code of its own beside the HTTP status. Checked here, a refused operation
  // fails at once and not later as missing data.
  expect(envelope.code).toBe(200)
  return envelope.data
}

/**
 * Storage belongs to an origin, so the page first opens a bare picture on the app's origin, where
 * no app code runs. There the storage is emptied and the login written, in that order, before the
 * app itself is loaded.
 */
async function launch(options: { token?: string } = {}) {
  await page.goto(`${app.url}fake-img/blank.svg`)
  await page.evaluate(() => window.localStorage.clear())
  if (options.token) await storeLogin(page, options.token, MEMBER)
  await page.goto(app.url)
}

/**
 * Returns only once the first collection card is drawn, so the recommended list has been answered
 * by then. Answers meant for the first load must be set before this call, and they must leave at
 * least one card or the wait times out.
 */
async function home(options: { token?: string } = {}): Promise<Locator> {
  await app.control.setAd(null)
  await launch(options)
  const frame = await waitForRoute(page, HOME)
  await frame.locator('.index-collection').first().waitFor()
  return frame
}

/**
 * Reads what is there at this moment without waiting, and gives an empty list when nothing
 * matches. After a change of tab the call therefore belongs inside expect.poll.
 */
const names = (cards: Locator, selector: string) => cards.locator(selector).allTextContents()

describe('the launch advertisement', () => {
  it('counts down without float noise; a tap reports the click and opens the browser while the count goes on', async () => {
    const landing = `${app.url}fake-img/landing.svg?w=375&h=812&text=spring`
    await app.control.setAd({ showTime: 2300, adJumpLine: landing })
    await launch()
    const label = page.locator('.adv__count')
    // The time is given in milliseconds and shown in seconds: 2300 reads 2.3s, then 1.3s a second
    // later. Subtracting in plain floating point would give 2.3 - 1 = 1.2999999999999998, which
    // the exact text rules out.
    await expect.poll(() => label.textContent(), { timeout: 4000 }).toBe('2.3s')
    await expect.poll(() => label.textContent(), { timeout: 4000 }).toBe('1.3s')
    // The wait for the new page starts together with the click; started afterwards, it could miss
    // the event.
    const [popup] = await Promise.all([page.context().waitForEvent('page'), page.locator('.adv__picture').click()])
    expect(popup.url()).toBe(landing)
    await popup.close()
    const clicks = await app.control.requests('/system/sysAd/userClick')
    // Comparing the whole list also catches a click reported twice.
    expect(clicks.map((r) => r.query)).toEqual([{ adId: '1' }])
    // The tap must not end the advertisement: its page is still the one shown, and the next line
    // waits for the count to lead home by itself.
    expect((await pageStack(page)).shown).toBe(ADV)
    await waitForRoute(page, HOME, 4000)
  })

  it('"跳过" leaves at once', async () => {
    // Ten seconds lie far beyond the two allowed below, so a timely arrival can only come from the
    // tap.
    await app.control.setAd({ showTime: 10000 })
    await launch()
    await page.locator('.adv__picture').waitFor()
    const before = Date.now()
    await page.getByText('跳过').click()
    await waitForRoute(page, HOME, 2000)
    // waitForRoute starts its own limit after the click has returned; this bound counts the time
    // of the click as well.
    expect(Date.now() - before).toBeLessThan(2000)
  })

  it('without an advertisement the home tab comes at once', async () => {
    await app.control.setAd(null)
    await launch()
    await waitForRoute(page, HOME, 2000)
    expect(await app.control.requests('/system/sysAd/userClick')).toHaveLength(0)
  })
})

describe('the home tab', () => {
  it('shows the banners, the notices and the three tabs with what the backend answers', async () => {
    const frame = await home()
    const banners = await answer('/system/carousel/queryList', { body: { type: 1 } })
    const notices = await answer('/system/notice/queryAll')
    // Page, size and filter have to match what the tab itself asks for, or the two lists would
    // differ for no fault of the page.
    const collections = await answer('/collection/collection/selectList', { query: { pageNum: 1, pageSize: 10 }, body: { recommend: 1 } })
    const packs = await answer('/collection/blindBoxInfo/selectList', { query: { pageNum: 1, pageSize: 10 }, body: { recommend: 1, sort: 4 } })
    const calendar = await answer('/collection/activityPreSaleCalendar/getActivityPreSaleCalendarList')

    expect(await frame.locator('.index__banners .van-swipe-item').count()).toBe(banners.rows.length)
    await expect.poll(() => frame.locator('.index-notic__title').first().textContent()).toBe(notices.rows[0].title)
    // Follows the notice's own flag, so the check holds whether or not the backend marks it as
    // new.
    expect(await frame.locator('.index-notic__new').count()).toBe(notices.rows[0].newFlag ? 1 : 0)
    expect(await frame.locator('.van-tab').allTextContents()).toEqual(['藏品', '礼包', '发售日历'])
    expect(await names(frame.locator('.index-collection'), '.index-collection__name')).toEqual(collections.rows.map((r: any) => r.colName))

    await frame.locator('.van-tab', { hasText: '礼包' }).click()
    // Both tabs draw their cards with the same classes, so a single read could still catch the
    // collections before the packs replace them.
    await expect.poll(() => names(frame.locator('.index-collection'), '.index-collection__name')).toEqual(packs.rows.map((r: any) => r.boxName))
    expect(await frame.locator('.index-collection', { hasText: '点击购买' }).count()).toBe(packs.rows.length)

    await frame.locator('.van-tab', { hasText: '发售日历' }).click()
    await expect.poll(() => frame.locator('.index-three__day').allTextContents()).toEqual(calendar.map((d: any) => d.day))
    // Signed out: the calendar names nobody and the unread count is not asked.
    expect((await app.control.requests('/collection/activityPreSaleCalendar/getActivityPreSaleCalendarList')).at(-1)?.search).toBe('')
    expect(await app.control.requests('/admin/user/queryMesReadCount')).toHaveLength(0)
  })

  it('shown again after another tab, draws the cards in view in its first frame, not a frame after', async () => {
    const frame = await home()
    await expect.poll(() => frame.locator('.index__later').count()).toBe(0)
    // Home has to be left before the listeners are added and shown again only after, or they would
    // miss what happens in its first frame.
    await frame.locator('.vq-tabbar__cell[data-index="4"]').click()
    await waitForRoute(page, MINE)
    // The browser tells when it leaves a block of rows out of a frame, to be drawn once found in view.
    await page.evaluate(`(() => {
      window.__leftOut = []
      const home = document.querySelector('.page-frame[data-route="${HOME}"]')
      home.querySelectorAll('.vq-paged-list__run').forEach((run, at) => run.addEventListener('contentvisibilityautostatechange', (e) => {
        if (e.skipped && run.getBoundingClientRect().top < innerHeight) window.__leftOut.push(at)
      }))
    })()`)
    // Covered pages stay in the document with their own tab bars, so the selector asks for the one
    // on top.
    await page.locator('.page-frame:not(.page-frame--covered) .vq-tabbar__cell[data-index="0"]').click()
    await waitForRoute(page, HOME)
    // An empty list would pass at once, so the events get time to arrive before it is read.
    await page.waitForTimeout(300)
    expect(await page.evaluate('window.__leftOut')).toEqual([])
  })

  it('a banner with a numeric link opens the collectible of the banner’s id', async () => {
    const frame = await home()
    const banners = (await answer('/system/carousel/queryList', { body: { type: 1 } })).rows
    // Only digits count once blanks are trimmed: " 12 " is numeric, "12a" and a path are not.
    const at = banners.findIndex((b: any) => /^\d+$/.test(String(b.linkUrl).trim()))
    // findIndex gives -1 when nothing matches, and nth(-1) would quietly pick the last banner.
    expect(at).toBeGreaterThanOrEqual(0)
    // The event is sent straight to the item, because a real click needs the slide to be in view
    // and at rest.
    await frame.locator('.index__banners .van-swipe-item').nth(at).dispatchEvent('click')
    await waitForRoute(page, DETAIL)
    expect(await page.evaluate(() => location.hash)).toBe(`#/${DETAIL}?colId=${banners[at].id}`)
  })

  it('signed in: the bell shows the unread count, and "提醒我" turns into "已提醒"', async () => {
    const { token } = await app.control.createSession(MEMBER.id)
    await app.control.setUnread(4)
    const frame = await home({ token })
    await expect.poll(() => frame.locator('.index-search .van-badge').textContent()).toBe('4')

    await frame.locator('.van-tab', { hasText: '发售日历' }).click()
    const first = frame.locator('.index-three__sale').first()
    await expect.poll(() => first.locator('.index-remind').textContent()).toBe('提醒我')
    await first.locator('.index-remind').click()
    await expect.poll(() => first.locator('.index-remind').textContent()).toBe('已提醒')
    const [remind] = await app.control.requests('/collection/activityPreSaleCalendar/RemindUser')
    // Asked with the member's id after the tap, so the answer carries this member's reminder. Each
    // day maps hours to lists of sales, which are flattened in order: { '10:00': [a, b], '12:00':
    // [c] } becomes a, b, c, and the first is the sale whose button was tapped.
    const sale = (await answer('/collection/activityPreSaleCalendar/getActivityPreSaleCalendarList', { query: { userId: MEMBER.id } }))
      .flatMap((d: any) => Object.values(d.listHour).flat())[0] as any
    expect(remind.query).toEqual({ id: String(sale.id), type: String(sale.type), preTime: String(sale.preSaleTime) })
    expect(sale.remindMe).toBe(1)
    const calendars = await app.control.requests('/collection/activityPreSaleCalendar/getActivityPreSaleCalendarList')
    expect(calendars.every((r) => r.query.userId === String(MEMBER.id))).toBe(true)
  })

  it('"提醒我" whose calendar reload is refused is not left held: it takes a tap again', async () => {
    const { token } = await app.control.createSession(MEMBER.id)
    const frame = await home({ token })
    await frame.locator('.van-tab', { hasText: '发售日历' }).click()
    const button = frame.locator('.index-three__sale').first().locator('.index-remind')
    await expect.poll(() => button.textContent()).toBe('提醒我')
    // Set only after the calendar has been drawn, so the refusal meets the reload that follows the
    // reminder and not the first load.
    await app.control.nextAnswer({ path: CALENDAR, envelope: { code: 500, msg: '日历稍后再试', data: null } })
    await button.click()
    await page.locator('.van-toast', { hasText: '日历稍后再试' }).waitFor()
    await expect.poll(() => button.getAttribute('aria-disabled')).toBe('false')
    expect(await button.locator('.van-loading').count()).toBe(0)
    // The tap is taken again; the backend, which has the reminder already, says so.
    // Past the button's own guard against a double tap, the tap is taken again.
    await page.waitForTimeout(400)
    await button.click()
    await expect.poll(async () => (await app.control.requests('/collection/activityPreSaleCalendar/RemindUser')).length).toBe(2)
  })

  it('bad answers show an empty state, never "undefined" or "NaN"', async () => {
    // A string also has a length and can be looped over, so a check on length alone would make
    // four banners of 'none'.
    await app.control.nextAnswer({ path: '/system/carousel/queryList', envelope: { code: 200, msg: '', data: { rows: 'none', total: 1 } } })
    await app.control.nextAnswer({
      path: '/collection/collection/selectList',
      envelope: { code: 200, msg: '', data: { rows: [{ colId: 1, colName: '无图藏品', defaultSalePrice: 10, onlyDisplay: 2 }], total: 1 } },
    })
    // Two kinds of empty day, one without hours and one whose hour has no sales; both must still
    // show their date.
    await app.control.nextAnswer({
      path: '/collection/activityPreSaleCalendar/getActivityPreSaleCalendarList',
      envelope: { code: 200, msg: '', data: [{ day: '12月30日', listHour: null }, { day: '12月31日', listHour: { '10:00': [] } }] },
    })
    const frame = await home()
    expect(await frame.locator('.index__banners').count()).toBe(0)
    expect(await frame.locator('img.index-collection__thumb').count()).toBe(0)
    await frame.locator('.van-tab', { hasText: '发售日历' }).click()
    await expect.poll(() => frame.locator('.index-three__day').allTextContents()).toEqual(['12月30日', '12月31日'])
    // innerText leaves out what is not displayed, so this covers what can be seen on the screen
    // now.
    expect(await frame.innerText()).not.toMatch(/undefined|NaN/)
  })
})

describe('the utility classes', () => {
  it('load after the home tab’s first screen, take their place right after the entry’s sheet, and a page opened then draws with them', async () => {
    await home()
    // Changing only the hash keeps the running app and the sheets it has already loaded; a fresh
    // load would lose the order under test.
    await page.evaluate(() => (location.hash = '#/pages/shopping/productList/productList'))
    const list = await waitForRoute(page, 'pages/shopping/productList/productList')
    const name = list.locator('.product-list__name').first()
    await name.waitFor()
    // "kit-line-2": two lines at most.
    expect(await name.evaluate((el) => getComputedStyle(el).webkitLineClamp)).toBe('2')
    // Lists the sheets in document order, which decides between equally specific rules: a link by
    // its file name, the inline sheet holding .kit-line-2 as 'utilities', other inline ones as
    // 'style'.
    const sheets = await page.evaluate(() =>
      [...document.head.querySelectorAll('link[rel="stylesheet"], style')].map((sheet) =>
        sheet instanceof HTMLLinkElement ? new URL(sheet.href).pathname.split('/').pop() : sheet.textContent?.includes('.kit-line-2') ? 'utilities' : 'style',
      ),
    )
    // Before the app's sheet and every component's, as when they came with the start-up services.
    expect(sheets[0]).toMatch(/^index-.+\.css$/)
    expect(sheets[1]).toBe('utilities')
    expect(sheets.filter((sheet) => sheet === 'utilities')).toHaveLength(1)
    expect(sheets.slice(2).some((sheet) => /^services-.+\.css$/.test(sheet ?? ''))).toBe(true)
  })
})

describe('the kit’s variables', () => {
  it('come with the start-up services: a kit sheet that comes later sets none on the root, and its component still reads them', async () => {
    const { token } = await app.control.createSession(MEMBER.id)
    await home({ token })
    // A linked sheet is known by its address, an inline one by its place, such as "style 3".
    const sheetsNow = () => page.evaluate(() => [...document.styleSheets].map((sheet, i) => sheet.href ?? `style ${i}`))
    const atHome = await sheetsNow()
    await page.evaluate(() => (location.hash = '#/pages/settingInfo/settingNickname/settingNickname'))
    const nickname = await waitForRoute(page, 'pages/settingInfo/settingNickname/settingNickname')
    const field = nickname.locator('.van-field').first()
    await field.waitFor()
    // The cell's padding is the kit's --van-cell-vertical-padding: without the variable it would be none.
    expect(await field.evaluate((el) => getComputedStyle(el).paddingTop)).toBe('10px')
    // The function runs in the browser and cannot see the test's variables, so the earlier list is
    // handed over as an argument. Sheets not on it are reduced to a file name and whether a
    // top-level :root rule mentions a --van- variable.
    const later = await page.evaluate(
      (before) =>
        [...document.styleSheets]
          .filter((sheet, i) => !before.includes(sheet.href ?? `style ${i}`))
          .map((sheet) => ({
            sheet: sheet.href?.split('/').pop(),
            rootVariables: [...sheet.cssRules].some((rule) => rule instanceof CSSStyleRule && /:root/.test(rule.selectorText) && rule.style.cssText.includes('--van-')),
          })),
      atHome,
    )
    // The field's and the cell's sheets came with the page.
    expect(later.length).toBeGreaterThan(0)
    // Comparing the list and not its length makes a failure name the sheets concerned.
    expect(later.filter((sheet) => sheet.rootVariables)).toEqual([])
  })
})
