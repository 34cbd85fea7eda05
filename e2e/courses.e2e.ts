/**
 * The video and book product pages as a member sees them in Chromium at
 * 375 × 812: the docked bar over the video page, the trial loaded into the
 * head, the book's rights rows and contents, and a bought course played
 * lesson by lesson.
 */
import { describe, expect, it } from 'vitest'
import { SEED_SECRETS } from '../fake-backend/state'
import { pageStack, payByBalance, signInAs, waitForRoute } from './support'
import { BOOK_PRODUCT_ID, TRIAL_VIDEO, VIDEO_PRODUCT_ID } from '../fake-backend/courses'
import { app, page, road, SCREEN, SCREENS } from './road'

/**
 * These routes serve twice: behind the `#` of the address and as the `data-route` value that picks
 * the page's frame, so both uses must stay the same string.
 */
const VIDEO = 'pages/shopping/videoDetail/videoDetail'
const BOOK = 'pages/shopping/bookDetail/bookDetail'
/**
 * The id and the key into `SEED_SECRETS` must name the same member, or the purchase below would
 * enter another member's trade password.
 */
const LIN = { id: 10001, trade: SEED_SECRETS[10001].tradePassword }
const ROUTES = {
  confirm: 'pages/order/mineShopOrderCreate/mineShopOrderCreate',
  pay: 'pages/order/mineShopOrderPay/mineShopOrderPay',
  courses: 'pages/order/mineCourseList/mineCourseList',
  player: 'pages/order/mineCourseList/mineCourseListDetail',
} as const

describe('the video and book products', () => {
  road({ viewport: SCREEN })

  it('a video product plays its trial in the head under the docked bar', async () => {
    await page.goto(`${app.url}#/${VIDEO}?productId=${VIDEO_PRODUCT_ID}`)
    await waitForRoute(page, VIDEO)
    // A covered page can stay in the document beside the shown one, so every lookup goes through
    // the frame of this route.
    const shown = page.locator(`[data-route="${VIDEO}"]`)
    await expect.poll(() => shown.locator('.vq-sub-nvue .van-nav-bar__title').textContent()).toBe('商品详情')
    // Arriving at the route does not mean the contents are drawn, hence polling instead of a
    // single read.
    await expect.poll(() => shown.locator('.vx-collapse-item__row').count()).toBe(3)
    await shown.getByText('试看一分钟').click()
    await expect.poll(() => shown.locator('video#video-c').getAttribute('src')).toBe(TRIAL_VIDEO)
    await page.screenshot({ path: `${SCREENS}/video-detail.png` })
  })

  it('a book product shows its rights rows and its contents', async () => {
    await page.goto(`${app.url}#/${BOOK}?productId=${BOOK_PRODUCT_ID}`)
    await waitForRoute(page, BOOK)
    const shown = page.locator(`[data-route="${BOOK}"]`)
    await expect.poll(() => shown.locator('.media-detail__right').count()).toBe(2)
    await shown.locator('.vx-collapse-item__row', { hasText: '南山经' }).click()
    // The count is taken after the click, so it covers the rows on show once 南山经 has been clicked.
    await expect.poll(() => shown.locator('.vx-collapse-item__row').count()).toBe(4)
    await page.screenshot({ path: `${SCREENS}/book-detail.png` })
  })

  it('a video course bought by balance plays lesson by lesson in 我的课程, and its bar leads back to the list', async () => {
    await signInAs(app, page, LIN.id)
    await page.goto(`${app.url}#/${VIDEO}?productId=${VIDEO_PRODUCT_ID}`)
    const product = await waitForRoute(page, VIDEO)
    await product.getByText('立即购买').click()
    const confirm = await waitForRoute(page, ROUTES.confirm)
    await confirm.getByText('文三路478号').waitFor()
    await confirm.getByText('去结算').click()
    const pay = await waitForRoute(page, ROUTES.pay)
    await payByBalance(page, pay, LIN.trade, '余额支付')
    // Leaving before this text appears could tear the page down with the payment still under way.
    await pay.getByText('支付成功').waitFor()

    // The list opens by its route only; the course just bought comes first.
    await page.goto(`${app.url}fake-img/blank.svg`)
    // A `goto` that differs only behind the `#` keeps the current document. Coming from the image,
    // this one loads the app afresh, without the pages the purchase left open.
    await page.goto(`${app.url}#/${ROUTES.courses}`)
    const list = await waitForRoute(page, ROUTES.courses)
    const card = list.locator('.mine-course-list__card').first()
    // `first()` is looked up again on each try, so a list redrawn meanwhile is still read
    // correctly. The attribute is text, hence `String`.
    await expect.poll(() => card.getAttribute('data-product-id')).toBe(String(VIDEO_PRODUCT_ID))
    expect(await card.locator('.mine-course-list__hours').textContent()).toBe('共9课时')
    await page.screenshot({ path: `${SCREENS}/course-list.png` })
    await card.click()

    const player = await waitForRoute(page, ROUTES.player)
    expect(await pageStack(page)).toMatchObject({ shown: ROUTES.player })
    const video = player.locator('video#course-video')
    await expect.poll(() => video.getAttribute('src')).toMatch(/\/fake-files\/courses\/guohua-1-1-3\.wav$/)
    await player.locator('.course-player__lesson', { hasText: '2. 第2课' }).first().click()
    // The source already matched `1-1-3` before the click, so only the change to `1-2-3` proves
    // that the lesson was switched.
    await expect.poll(() => video.getAttribute('src')).toMatch(/\/fake-files\/courses\/guohua-1-2-3\.wav$/)
    // `textContent` throws when several elements match, so this also holds the player to one
    // marked lesson.
    expect(await player.locator('.course-player__lesson--marked').textContent()).toContain('2. 第2课')

    // The member plays it: the lesson is the fake's own file, so it really runs.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 8000 }).toBeGreaterThanOrEqual(1)
    const box = (await video.boundingBox())!
    // The browser's own video controls are out of reach for locators, so the click goes by
    // position: a box at x 0, y 44 and 200 high is hit at (20, 229).
    await page.mouse.click(box.x + 20, box.y + box.height - 15)
    // Only a clock past zero shows that playback started; a loaded source alone would leave it at
    // 0.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 8000 }).toBeGreaterThan(0)
    await page.screenshot({ path: `${SCREENS}/course-player.png` })

    await player.locator('.vq-sub-nvue .van-nav-bar__left').click()
    await waitForRoute(page, ROUTES.courses)
    expect((await pageStack(page)).routes.at(-1)).toBe(ROUTES.courses)
  })
})
