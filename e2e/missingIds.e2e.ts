/**
 * Pages and rows without the id their actions name: a page opened without its
 * record asks nothing about it, says it has nothing, and offers none of the
 * actions that would send the empty id; a row without its id offers none of
 * its own actions. And list or detail answers whose records come as lists:
 * the page shows the records it can read and, with none, its empty state.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { freshRoad, signInAs, waitForRoute } from './support'
import { app, page, road } from './road'

const MINE = 'pages/tabbar/mine/mine'
const ok = (data: unknown) => ({ code: 200, msg: '操作成功', data })

road()

/** Signed in on the mine tab, then the page entered as a link over it, settled. */
async function openOverMine(member: number, route: string, query = ''): Promise<Locator> {
  await signInAs(app, page, member)
  await page.goto(`${app.url}#/${MINE}`)
  await waitForRoute(page, MINE)
  await page.evaluate((link) => (window.location.hash = link), `#/${route}${query}`)
  const frame = await waitForRoute(page, route)
  // Whatever the page would ask at its opening has gone out by then.
  await page.waitForTimeout(800)
  return frame
}

const sent = async (paths: string[]) => (await Promise.all(paths.map((path) => app.control.requests(path)))).flat().map((r) => r.path)

interface NoIdCase {
  name: string
  member: number
  route: string
  /** Operations that need the id: none may be asked. */
  paths: string[]
  /** An action that needs the record: it is not offered. */
  action: string
}

describe('a page opened without its record', () => {
  const CASES: NoIdCase[] = [
    {
      name: 'the notice detail',
      member: 10001,
      route: 'pages/notic/noticDetail/noticDetail',
      paths: ['/system/notice/queryAll', '/system/notice/userReadNotice'],
      action: '.notic-detail__body',
    },
    {
      name: 'the works of a series',
      member: 10002,
      route: 'pages/goodsMy/goodsMySeries/goodsMySeries',
      paths: ['/collection/collection/mySelectList', '/collection/series/delSeries'],
      action: '.goods-my-series__more',
    },
    {
      name: 'the collectible detail',
      member: 10001,
      route: 'pages/goods/goodsDetail/goodsDetail',
      paths: ['/collection/favorites/toFavorites', '/collection/favorites/getFavorites'],
      action: '.vq-navbar__star',
    },
  ]

  it.each(CASES)('$name asks nothing, shows its empty state and hides its action', async ({ member, route, paths, action }) => {
    const frame = await openOverMine(member, route)
    await expect.poll(() => frame.locator('.van-empty').isVisible()).toBe(true)
    expect(await frame.locator(action).count()).toBe(0)
    // The nav bar's right side is where its action would have been: a tap there sends nothing.
    await frame.locator('.van-nav-bar__right').click({ force: true }).catch(() => {})
    await page.waitForTimeout(300)
    expect(await sent(paths)).toEqual([])
  })
})

describe('a row without its id', () => {
  it('a coupon without its id offers no claim', async () => {
    const coupon = { rollType: 1, rollName: '无号券', externalLinks: 'https://example.com/gift', writeOffStatus: 0, outputText: 'ABC' }
    await app.control.nextAnswer({ path: '/order/activityRollInfo/selectLists', envelope: ok({ rows: [coupon, { ...coupon, rollInfoId: 61005, rollName: '有号券' }], total: 2 }), times: 3 })
    const frame = await openOverMine(10002, 'pages/goodsMy/goodsCoupon/goodsCoupon')
    const cards = frame.locator('.goods-coupon__card')
    await expect.poll(() => cards.count()).toBe(2)
    expect(await cards.filter({ hasText: '无号券' }).locator('.goods-coupon__claim').count()).toBe(0)
    expect(await cards.filter({ hasText: '有号券' }).locator('.goods-coupon__claim').count()).toBe(1)
    expect(await sent(['/order/activityRollInfo/writeOff'])).toEqual([])
  })

  it('an unpaid synthesis without its record id offers no cancel', async () => {
    const record = { orderSn: 'SYN1', activityName: '无号合成', orderStatus: 1, paymentPrice: '9.90', createTime: '2026-01-01 10:00:00' }
    await app.control.nextAnswer({ path: '/collection/synthesizePackage/records', envelope: ok({ rows: [record], total: 1 }), times: 3 })
    const frame = await openOverMine(10001, 'pages/goodsMy/goodsCompound/goodsCompound', '?from=records')
    const row = frame.locator('.goods-compound__record', { hasText: '无号合成' })
    await row.waitFor()
    expect(await row.getByText('取消订单').count()).toBe(0)
    expect(await row.getByText('去支付').count()).toBe(1)
    expect(await sent(['/collection/synthesizePackage/cancelOrder'])).toEqual([])
  })
})

describe('records that come as lists', () => {
  const notice = { id: 9, title: '可读的公告', createTime: '2026-01-01 10:00:00', content: '<p>正文</p>' }
  const CASES = [
    { name: 'the notice list', route: 'pages/notic/noticList/noticList', path: '/system/notice/queryAll', card: '.notic-list__card', good: notice },
    {
      name: 'the message list',
      route: 'pages/notic/messageList/messageList',
      path: '/admin/user/userInternalMessages',
      card: '.message-list__card',
      good: { id: 9, title: '可读的公告', message: '内容', msgStatus: 2, createTime: '2026-01-01 10:00:00' },
    },
  ]

  it.each(CASES)('$name shows its empty state for rows that are lists, and the records among them', async ({ route, path, card, good }) => {
    await app.control.nextAnswer({ path, envelope: ok({ rows: [[1, '坏'], [2, '坏']], total: 2 }), times: 3 })
    let frame = await openOverMine(10001, route)
    await expect.poll(() => frame.locator('.van-empty').isVisible()).toBe(true)
    expect(await frame.locator(card).count()).toBe(0)

    await freshRoad(app)
    await app.control.nextAnswer({ path, envelope: ok({ rows: [[1, '坏'], good], total: 2 }), times: 3 })
    frame = await openOverMine(10001, route)
    await expect.poll(() => frame.locator(card).count()).toBe(1)
    expect(await frame.locator(card).innerText()).toContain('可读的公告')
  })

  it('the notice detail shows its empty state for a notice that is a list', async () => {
    await app.control.nextAnswer({ path: '/system/notice/queryAll', envelope: ok({ rows: [Object.values(notice)], total: 1 }) })
    const frame = await openOverMine(10001, 'pages/notic/noticDetail/noticDetail', '?id=9')
    await expect.poll(() => frame.locator('.van-empty').isVisible()).toBe(true)
    expect(await frame.locator('.notic-detail__body').count()).toBe(0)
  })
})
