/**
 * A thumb that taps one spot again and again: a button that changes something
 * sends its request once, also when its sheet has closed under the thumb and
 * uncovered the button that opens it again.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { signInAs, waitForRoute } from './support'
import { app, page, road, toast, SCREEN } from './road'

const LIN = 10001

road({ viewport: SCREEN })

async function openAs(route: string, memberId = LIN): Promise<{ frame: Locator; token: string }> {
  const token = await signInAs(app, page, memberId)
  await page.goto(`${app.url}#/${route}`)
  return { frame: await waitForRoute(page, route.split('?')[0]!), token }
}

/**
 * The centre of the part of `button` that also covers `under` (the control a
 * closing sheet uncovers there), or of the button alone.
 */
async function spotOf(button: Locator, under?: Locator): Promise<{ x: number; y: number }> {
  const a = await button.boundingBox()
  if (!a) throw new Error('the button is not on screen')
  const b = under ? await under.boundingBox() : null
  const box = b
    ? {
        left: Math.max(a.x, b.x),
        right: Math.min(a.x + a.width, b.x + b.width),
        top: Math.max(a.y, b.y),
        bottom: Math.min(a.y + a.height, b.y + b.height),
      }
    : { left: a.x, right: a.x + a.width, top: a.y, bottom: a.y + a.height }
  if (box.right <= box.left || box.bottom <= box.top) throw new Error('the button does not cover the control under it')
  return { x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 }
}

/** Waits until a sheet has slid in: its button lies inside the screen and stays put. */
async function restingOnScreen(button: Locator): Promise<void> {
  let last = ''
  await expect
    .poll(async () => {
      const box = await button.boundingBox()
      const now = box && box.y + box.height <= 812 ? JSON.stringify(box) : 'off'
      const still = now !== 'off' && now === last
      last = now
      return still
    })
    .toBe(true)
}

async function tapRepeatedly(spot: { x: number; y: number }, times: number, gapMs: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    if (i > 0 && gapMs > 0) await page.waitForTimeout(gapMs)
    await page.mouse.click(spot.x, spot.y)
  }
}

/**
 * Requests to an operation once the taps have been answered and every toast
 * has gone, the first one being `success`: anything sent late has been sent by then.
 */
async function settledCount(path: string, before: number, success: string): Promise<number> {
  await expect.poll(async () => (await app.control.requests(path)).length, { timeout: 8000 }).toBeGreaterThan(before)
  await toast(success).waitFor()
  await expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 8000 }).toBe(0)
  return (await app.control.requests(path)).length - before
}

interface TapCase {
  name: string
  path: string
  done: string
  /** How late the operation answers, so its pop-up is still leaving when the next tap comes. */
  lateMs?: number
  /** Opens the screen and gives the button and what lies under it. */
  arrange(): Promise<{ button: Locator; under?: Locator }>
}

const CASES: TapCase[] = [
  {
    name: 'the SKU sheet’s "确定", over the bar’s "加入购物车" it uncovers',
    path: '/shopOrder/mCartInfo/add',
    done: '加入购物车成功',
    async arrange() {
      const { frame } = await openAs('pages/shopping/detail/detail?productId=2001')
      const opener = frame.locator('.vx-cart-bottom__cart-button')
      await opener.click()
      const pop = page.locator('.vx-cart-bottom__pop')
      const button = pop.locator('.vx-cart-bottom__footer button', { hasText: '确定' })
      await button.waitFor()
      await restingOnScreen(button)
      return { button, under: opener }
    },
  },
  {
    name: 'the listing’s "改价" then "确认上架", over the bar’s "改价"',
    path: '/collection/goods/updateGoodsSale',
    done: '上架成功',
    async arrange() {
      const { token } = await openAs('pages/goods/goodsDetail/goodsDetail?colId=102&goodsId=1020008')
      // Listed beforehand, as the member would have done it on an earlier day.
      const res = await fetch(`${app.url}app/api/collection/goods/updateGoodsSale`, {
        method: 'POST',
        headers: { 'X-Requested-Token': JSON.stringify(token), 'content-type': 'application/json' },
        body: JSON.stringify({ goodsId: 1020008, salePrice: 210, listedStatus: 2 }),
      })
      expect(((await res.json()) as { code: number }).code).toBe(200)
      await page.reload()
      const frame = await waitForRoute(page, 'pages/goods/goodsDetail/goodsDetail')
      const opener = frame.getByText('改价', { exact: true })
      await opener.click()
      const sheet = page.locator('.goods-consign-popup__sheet:visible')
      await sheet.getByPlaceholder('请输入新的价格').fill('220')
      const button = sheet.getByText('确认上架')
      await restingOnScreen(button)
      return { button, under: opener }
    },
  },
  {
    name: 'the creator review’s "提交审核"',
    path: '/admin/designer/auditDesignerApplyInfo',
    done: '审核成功',
    lateMs: 250,
    async arrange() {
      const { frame } = await openAs('pages/settingInfo/mineCompanyDes/mineCompanyDes?id=501')
      const entries = frame.locator('.company-des__entry')
      await expect.poll(() => entries.count()).toBeGreaterThan(1)
      await entries.filter({ hasText: '青山画社' }).click()
      const popup = page.locator('.company-des__popup')
      await popup.getByText('通过', { exact: true }).click()
      return { button: popup.getByText('提交审核') }
    },
  },
  ...(
    [
      ['taking a like back on the likes list', '/collection/likeRecord/toFavorites', 'pages/goodsMy/goodsMyFavorites/goodsMyFavorites'],
      ['taking a favourite back on the favourites list', '/collection/favorites/toFavorites', 'pages/goodsMy/goodsMyCollect/goodsMyCollect'],
    ] as const
  ).map(([name, path, route]) => ({
    name,
    path,
    done: '取消成功',
    async arrange() {
      // Marked collections enough that, once the first has gone, the next one lies under the thumb.
      const token = await signInAs(app, page, LIN)
      for (const colId of [101, 102, 103]) {
        await fetch(`${app.url}app/api${path}?colId=${colId}`, { headers: { 'X-Requested-Token': JSON.stringify(token) } })
      }
      await page.goto(`${app.url}#/${route}`)
      const frame = await waitForRoute(page, route)
      const trash = frame.locator('.collection-row__trash')
      await expect.poll(() => trash.count()).toBeGreaterThanOrEqual(2)
      return { button: trash.first() }
    },
  })),
]

describe('a button tapped again and again sends one request', () => {
  it.each(CASES.flatMap((c) => [{ ...c, taps: 5, gap: 350 }, { ...c, taps: 2, gap: 0 }]))(
    '$name: $taps taps $gap ms apart',
    async ({ path, done, lateMs, arrange, taps, gap }) => {
      const { button, under } = await arrange()
      const before = (await app.control.requests(path)).length
      if (lateMs) await app.control.failNext({ path, delayMs: lateMs })
      await tapRepeatedly(await spotOf(button, under), taps, gap)
      expect(await settledCount(path, before, done)).toBe(1)
    },
  )
})

describe('the welfare collectible’s star', () => {
  const FAVOURITE = '/collection/favorites/toFavorites'
  const ROUTE = 'pages/welfare/welfareCol?colId=103&welfareId=5006'

  it.each([
    ['five fast taps', 5, 0, 0],
    ['five taps 350 ms apart while the answer is slow', 5, 350, 2500],
  ])('%s toggle once, and the star shows the state the backend holds', async (_name, taps, gap, delayMs) => {
    const { frame } = await openAs(ROUTE)
    const star = frame.locator('.vq-navbar__star')
    await expect.poll(async () => (await app.control.requests('/collection/collection/getFavorites')).length).toBeGreaterThan(0)
    await expect.poll(() => star.getAttribute('class')).toContain('van-icon-star-o')
    if (delayMs) await app.control.failNext({ path: FAVOURITE, delayMs })
    await tapRepeatedly(await spotOf(star), taps, gap)
    await toast('收藏成功').waitFor({ timeout: delayMs + 5000 })
    expect(await app.control.requests(FAVOURITE)).toHaveLength(1)
    await expect.poll(() => star.getAttribute('class')).toMatch(/van-icon-star(\s|$)/)
  })
})
