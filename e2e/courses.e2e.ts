/**
 * The video and book product pages as a member sees them in Chromium at
 * 375 × 812: the docked bar over the video page, the trial loaded into the
 * head, and the book's rights rows and contents.
 */
import { mkdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { startApp, waitForRoute, type App } from './support'
import { BOOK_PRODUCT_ID, TRIAL_VIDEO, VIDEO_PRODUCT_ID } from '../fake-backend/courses'

const SCREENS = fileURLToPath(new URL('../.tmp/screens', import.meta.url))
const VIDEO = 'pages/shopping/videoDetail/videoDetail'
const BOOK = 'pages/shopping/bookDetail/bookDetail'
const PHONE = { width: 375, height: 812 }

mkdirSync(SCREENS, { recursive: true })

describe('the video and book products', () => {
  let app: App
  let page: Page

  beforeAll(async () => {
    app = await startApp()
    page = app.page
    await page.setViewportSize(PHONE)
  })
  afterAll(async () => app?.close())
  beforeEach(async () => {
    await app.control.reset()
    await app.control.nextAnswer({ path: '/system/sysAd/getSysAd', envelope: { code: 200, msg: '', data: null }, times: 10 })
    await page.goto('about:blank')
  })

  it('a video product plays its trial in the head under the docked bar', async () => {
    await page.goto(`${app.url}#/${VIDEO}?productId=${VIDEO_PRODUCT_ID}`)
    await waitForRoute(page, VIDEO)
    const shown = page.locator(`[data-route="${VIDEO}"]`)
    await expect.poll(() => shown.locator('.vq-sub-nvue .van-nav-bar__title').textContent()).toBe('商品详情')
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
    await expect.poll(() => shown.locator('.vx-collapse-item__row').count()).toBe(4)
    await page.screenshot({ path: `${SCREENS}/book-detail.png` })
  })
})
