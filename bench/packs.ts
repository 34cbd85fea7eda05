/**
 * The gift-pack opening's budget: from the tap on "立即拆开" to the first
 * frame that shows the overlay, measured in the page (a tap dispatched, an
 * observer for the overlay, the frame after it), the median of several
 * openings each closed by the overlay's back control.
 */
import { PACK_SEED } from '../fake-backend/packs'
import { signInAs, startApp } from '../e2e/support'
import { dotAnimation } from '../fake-backend/svga'

const RUNS = 15
const FIRST_FRAME_BUDGET_MS = 100
const PACKS = 'pages/goodsMy/goodsMyBlinds/goodsMyBlinds'
const FRAME = `document.querySelector('.page-frame[data-route="${PACKS}"]')`

// Passed as text: the TypeScript runner would otherwise wrap the function in helpers the page lacks.
const OPEN_ONCE = `new Promise((done) => {
  const frame = ${FRAME}
  const button = frame.querySelector('.goods-my-blinds__action')
  const started = performance.now()
  const seen = () => {
    if (!frame.querySelector('.vx-open-blind')) return false
    requestAnimationFrame(() => done(performance.now() - started))
    return true
  }
  const watcher = new MutationObserver(() => seen() && watcher.disconnect())
  watcher.observe(frame, { childList: true, subtree: true })
  button.click()
  setTimeout(() => done(-1), 5000)
})`

export async function packsBench(): Promise<string[][]> {
  const app = await startApp()
  try {
    const { page } = app
    await page.setViewportSize({ width: 375, height: 812 })
    await app.control.nextAnswer({ path: '/system/sysAd/getSysAd', envelope: { code: 200, msg: '', data: null }, times: 5 })
    await page.route('**/oss/svga/*.svga', (route) => route.fulfill({ status: 200, contentType: 'application/octet-stream', body: dotAnimation() }))
    await signInAs(app, page, PACK_SEED.memberId)
    await page.goto(`${app.url}#/${PACKS}`)
    await page.waitForSelector(`.page-frame[data-route="${PACKS}"] .goods-my-blinds__action`)

    const times: number[] = []
    for (let i = 0; i < RUNS; i++) {
      const ms = (await page.evaluate(OPEN_ONCE)) as number
      if (ms < 0) throw new Error('the overlay did not show')
      times.push(ms)
      await page.locator('.vx-open-blind__back').click()
      await page.waitForSelector('.vx-open-blind', { state: 'detached' })
      // The kit's button takes one tap in 300 ms.
      await page.waitForTimeout(400)
    }
    const sorted = [...times].sort((a, b) => a - b)
    const median = sorted[Math.floor(sorted.length / 2)]!
    return [
      [
        `gift-pack opening overlay, tap to first frame (median of ${RUNS})`,
        `${median.toFixed(1)} ms`,
        `${FIRST_FRAME_BUDGET_MS} ms`,
        median <= FIRST_FRAME_BUDGET_MS ? 'ok' : 'OVER',
      ],
    ]
  } finally {
    await app.close()
  }
}
