/*
 * Drives the notice pages, the message list and the leaderboard tab in a browser against the fake
 * backend. A test queues the answers it needs through `app.control.nextAnswer`, opens a route with
 * `open`, acts on the page, and then reads back which requests arrived. Answers have to be queued
 * before the step that asks for them, and login data has to be stored before the app loads. The
 * leaderboard tests also read a timer count that an init script keeps inside the page.
 */
import { describe, expect, it } from 'vitest'
import { pageStack } from './support'
import { storeLogin } from './storage'
import { dotAnimation } from '../fake-backend/svga'
import { app, page, road, waitForRoute } from './road'

const NOTICE_LIST = 'pages/notic/noticList/noticList'
const NOTICE = 'pages/notic/noticDetail/noticDetail'
const MESSAGES = 'pages/notic/messageList/messageList'
const HOLDINGS = 'pages/goodsMy/goodsMyGoods/goodsMyGoods'
const CART = 'pages/tabbar/cart/cart'

/**
 * Written without the `app/api` prefix that `open` puts before its own call to the backend.
 */
const PATHS = {
  notices: '/system/notice/queryAll',
  noticeRead: '/system/notice/userReadNotice',
  read: '/admin/user/readInternalMessages',
  ranking: '/collection/activityFightingCapacity/getFightingRankingList',
} as const

/** Two notices as the backend gives them; the first carries a script and an event handler that must not run. */
const NOTICES = [
  {
    id: 31,
    title: '关于平台系统升级维护的公告',
    createTime: 1729224000,
    content: '<p>尊敬的用户：</p><p>平台将于<b>10月20日</b>进行升级。</p><script>window.__ran = 1</script><img src="x.png" onerror="window.__ran = 2">',
    newFlag: 1,
  },
  { id: 30, title: '国庆·小澜果战力活动开启', createTime: 1729137600, content: '<p>活动详情见排行榜。</p>', newFlag: 0 },
]

/**
 * `total` is the number of rows handed in, so an answer never promises rows beyond its own: two
 * rows give 2, an empty list gives 0.
 */
const page_ = (rows: unknown[]) => ({ code: 200, msg: '', data: { rows, total: rows.length } })

road({
  // An init script runs before a document's own scripts, so the wrappers are in place before the
  // app can start an interval.
  prepare: async () => {
    // Counts the page's live 1500 ms intervals: the leaderboard's fill timer is the only one.
    await app.context.addInitScript(() => {
      const live = new Set<number>()
      const w = window as unknown as { __fillTimers: () => number }
      // The native functions are kept before they are replaced, or the wrappers would call
      // themselves. They are bound because they need the window as their receiver.
      const set = window.setInterval.bind(window)
      const clear = window.clearInterval.bind(window)
      window.setInterval = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
        const handle = set(fn, ms, ...rest)
        if (ms === 1500) live.add(handle)
        return handle
      }) as typeof window.setInterval
      window.clearInterval = ((handle?: number) => {
        // Deleting a handle that was never counted does nothing, so clearing other intervals
        // leaves the count alone.
        if (handle !== undefined) live.delete(handle)
        clear(handle)
      }) as typeof window.clearInterval
      w.__fillTimers = () => live.size
    })
  },
})

/** The app opened fresh on a link, signed in as the member when one is named. */
async function open(route: string, memberId?: number) {
  // A plain picture of the same origin gives access to the app's localStorage while the app is not
  // running. It also makes the later `goto` load a new document; a change of the hash alone would
  // keep the running app and its state.
  await page.goto(`${app.url}fake-img/blank.svg`)
  await page.evaluate(() => window.localStorage.clear())
  if (memberId !== undefined) {
    const { token } = await app.control.createSession(memberId)
    // This call is made from the test process, not the page. The token travels as JSON text,
    // quotes included.
    const res = await fetch(`${app.url}app/api/admin/user/detail`, { headers: { 'X-Requested-Token': JSON.stringify(token) } })
    await storeLogin(page, token, ((await res.json()) as { data: unknown }).data)
  }
  await page.goto(`${app.url}#/${route}`)
  // The route is waited for without its query: `pages/notic/noticDetail/noticDetail?id=404` waits
  // for the part before the question mark.
  return waitForRoute(route.split('?')[0]!)
}

describe('notices', () => {
  it('a notice opened from the list shows its HTML, reports the read, and runs no script in it', async () => {
    await app.control.nextAnswer({ path: PATHS.notices, envelope: page_(NOTICES) })
    // The detail page asks the same path as the list, so the order of the two queued answers
    // matters: the first feeds the list, this one the notice with id 31.
    await app.control.nextAnswer({ path: PATHS.notices, envelope: page_([NOTICES[0]]) })
    const list = await open(NOTICE_LIST)
    await list.getByText('国庆·小澜果战力活动开启').waitFor()
    await list.getByText(NOTICES[0]!.title).click()
    const detail = await waitForRoute(NOTICE)
    await detail.locator('.vq-rich-text b', { hasText: '10月20日' }).waitFor()
    // The hour stays open because it depends on the browser's time zone: 1729224000 is 04:00 UTC
    // on 18 October, which is 12:00 in China.
    await detail.getByText(/^2024-10-18 \d\d:00:00$/).waitFor()
    // Either the script or the image's error handler would have set `__ran`. The next check makes
    // sure that neither is left in the markup.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
    expect(await detail.locator('.vq-rich-text script, .vq-rich-text [onerror]').count()).toBe(0)

    const asked = await app.control.requests(PATHS.notices)
    expect(asked.map((r) => r.search)).toEqual(['?pageNum=1', '?id=31'])
    const [read] = await app.control.requests(PATHS.noticeRead)
    expect(read!.search).toBe('?noticeId=31')
  })

  it('a notice the backend does not know leaves the page empty', async () => {
    await app.control.nextAnswer({ path: PATHS.notices, envelope: page_([]) })
    const detail = await open(`${NOTICE}?id=404`)
    // The read is reported even for an unknown notice. Waiting for that request keeps the check
    // for a missing body from passing merely because the page has just opened.
    await expect.poll(async () => (await app.control.requests(PATHS.noticeRead)).length).toBe(1)
    expect(await detail.locator('.notic-detail__body').count()).toBe(0)
  })
})

describe('messages', () => {
  it('a tapped message is marked read, opens the page of its type and shows read on the way back', async () => {
    const list = await open(MESSAGES, 10001)
    const card = list.locator('.message-list__card', { hasText: '藏品到账' })
    // The dot has to be seen first, or its absence later would prove nothing.
    await card.locator('.message-list__dot').waitFor()
    await card.click()
    await waitForRoute(HOLDINGS)
    const [read] = await app.control.requests(PATHS.read)
    expect(read!.search).toMatch(/^\?id=\d+$/)
    await page.goBack()
    await waitForRoute(MESSAGES)
    expect(await card.locator('.message-list__dot').count()).toBe(0)
  })

  it('a message of a type that leads nowhere is marked read and the member stays', async () => {
    const list = await open(MESSAGES, 10001)
    const card = list.locator('.message-list__card', { hasText: '系统通知' })
    await card.locator('.message-list__dot').waitFor()
    await card.click()
    await expect.poll(async () => (await app.control.requests(PATHS.read)).length).toBe(1)
    await expect.poll(() => card.locator('.message-list__dot').count()).toBe(0)
    // Checked after the request and the vanished dot, when the tap has been handled and a page
    // change would have had its cause.
    expect((await pageStack(page)).shown).toBe(MESSAGES)
  })
})

describe('the leaderboard', () => {
  const fillTimers = () => page.evaluate(() => (window as unknown as { __fillTimers: () => number }).__fillTimers())
  // Reads the inline width, a percentage such as `99%`, not the computed one in px, which would
  // depend on the screen.
  const widthOf = (kind: number) => page.locator(`.cart__bar-fill[data-kind="${kind}"]`).evaluate((el) => (el as HTMLElement).style.width)

  it('shows a hundred members, fills its bars in view and stops their timer behind another tab', async () => {
    const cart = await open(CART)
    await cart.locator('.cart__place--1', { hasText: '林小雨' }).waitFor()
    expect(await cart.locator('.cart__place .cart__avatar').count()).toBe(3)
    const rows = cart.locator('.cart__rank-row')
    // Three places stand on the podium and the list goes on from rank 4, so ranks 4 to 100 make 97
    // rows.
    expect(await rows.count()).toBe(97)
    expect(await rows.last().locator('.cart__badge').textContent()).toBe('100')
    const [asked] = await app.control.requests(PATHS.ranking)
    expect(asked!.search).toBe('?pageSize=100')

    expect(await widthOf(1)).toBe('0%')
    expect(await fillTimers()).toBe(0)
    await cart.locator('.cart__kind-rows').scrollIntoViewIfNeeded()
    await expect.poll(() => widthOf(1)).toBe('99%')
    expect(await widthOf(6)).toBe('5%')
    expect(Number.parseInt(await widthOf(7), 10)).toBeGreaterThanOrEqual(20)
    expect(await fillTimers()).toBe(1)

    await cart.locator('.vq-tabbar__cell', { hasText: '我的' }).click()
    await waitForRoute('pages/tabbar/mine/mine')
    expect(await fillTimers()).toBe(0)
    // The covered page stays in the document with its own tab bar, so the cell is looked up inside
    // the frame that is showing.
    await page.locator('.page-frame[data-route="pages/tabbar/mine/mine"] .vq-tabbar__cell', { hasText: '排行榜' }).click()
    await waitForRoute(CART)
    // Exactly one again: coming back restarts the timer without adding a second.
    expect(await fillTimers()).toBe(1)

    // Back at the top, the bars empty and the timer stops.
    await cart.locator('.cart').evaluate((el) => el.scrollTo({ top: 0 }))
    await expect.poll(() => widthOf(1)).toBe('0%')
    expect(await fillTimers()).toBe(0)
  })

  it('plays the header animation through the SVGA library, fetched when the tab first opens, and holds it while the tab is covered', async () => {
    const fetched: string[] = []
    // Set before the page opens, since the file is fetched on the tab's first opening. The list
    // also counts the fetches.
    await page.route('**/oss/rank/rank.svga', (route) => {
      fetched.push(route.request().url())
      return route.fulfill({ status: 200, contentType: 'application/octet-stream', body: dotAnimation() })
    })
    try {
      const cart = await open(CART)
      const canvas = cart.locator('.cart__animation canvas')
      await canvas.waitFor({ state: 'attached' })
      // Something is drawn: the dot's colour shows on the canvas.
      await expect
        .poll(() =>
          canvas.evaluate((el) => {
            const c = el as HTMLCanvasElement
            const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
            // Pixels are four bytes in the order red, green, blue, alpha, so this looks for one
            // that is not transparent and has a strong blue part.
            for (let i = 0; i < data.length; i += 4) if (data[i + 3]! > 0 && data[i + 2]! > 200) return true
            return false
          }),
        )
        .toBe(true)
      expect(fetched).toHaveLength(1)

      // The dot's left edge, a moment apart: it crosses the box while the tab shows, and stands still
      // while another tab covers it.
      const dotAt = () =>
        canvas.evaluate((el) => {
          const c = el as HTMLCanvasElement
          const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
          // Goes column by column, so the first hit is the leftmost one. In a canvas 100 wide, the
          // blue byte of x 3, y 2 is at (2 * 100 + 3) * 4 + 2 = 814.
          for (let x = 0; x < c.width; x++) for (let y = 0; y < c.height; y++) if (data[(y * c.width + x) * 4 + 2]! > 200) return x
          return -1
        })
      const moves = async () => {
        const before = await dotAt()
        await page.waitForTimeout(300)
        return before !== (await dotAt())
      }
      expect(await moves()).toBe(true)
      await cart.locator('.vq-tabbar__cell', { hasText: '我的' }).click()
      await waitForRoute('pages/tabbar/mine/mine')
      expect(await moves()).toBe(false)
      await page.locator('.page-frame[data-route="pages/tabbar/mine/mine"] .vq-tabbar__cell', { hasText: '排行榜' }).click()
      await waitForRoute(CART)
      expect(await moves()).toBe(true)
    } finally {
      // Runs after a failed check too, so the route does not stay on the page.
      await page.unroute('**/oss/rank/rank.svga')
    }
  })

  it('an answer of two rows leaves the third frame empty and the list empty', async () => {
    await app.control.nextAnswer({
      path: PATHS.ranking,
      envelope: page_([
        { head: '', nickName: '榜首会员', fightingCapacityVal: 800 },
        { head: '', nickName: '第二名会员', fightingCapacityVal: 500 },
      ]),
    })
    const cart = await open(CART)
    await cart.locator('.cart__place--1', { hasText: '榜首会员' }).waitFor()
    await cart.locator('.cart__place--2', { hasText: '第二名会员' }).waitFor()
    // The frame itself is still drawn; only its text is missing. The two names were awaited first,
    // so the answer has already been shown.
    expect((await cart.locator('.cart__place--3').innerText()).trim()).toBe('')
    expect(await cart.locator('.cart__rank-row').count()).toBe(0)
  })
})
