/**
 * The market's budgets: its waterfall fed 1,000 cards page by page as the
 * member scrolls, then scrolled from top to end, with no frame over 50 ms;
 * and leaving the market for another tab and coming back, in each section,
 * keeps the list without asking for a first page again.
 *
 * The wall places one card at a time with a pause of 100 ms, so 1,000 cards
 * would take minutes to settle. While they are fed, every page timer runs
 * TIME_SCALE times faster: several cards then land in one frame, which is
 * harder on the frame budget than the real pace, never easier.
 */
import { chromium } from 'playwright-core'
import { startFakeBackend } from '../fake-backend/server'
import { picture } from '../fake-backend/svg'
import { CHROMIUM_ARGS, controlClient, findChromium } from '../e2e/support'
import { FRAME_RECORDER, PICTURES, feedAndFlick } from './measure'

const CARDS = 1000
const PAGE = 50
const FRAME_BUDGET_MS = 50
const TIME_SCALE = 20

const MARKET = 'pages/tabbar/market/market'
const HOME = 'pages/tabbar/index/index'
const LIST = '/collection/collection/selectList'
const PACKS = '/collection/blindBoxInfo/selectList'

function rowsOfPage(n: number) {
  return Array.from({ length: PAGE }, (_, i) => {
    const colId = 500000 + n * PAGE + i
    return {
      colId,
      colName: `压测藏品 ${colId}`,
      thumb: picture(`bench-${colId % 40}`, 400, 400, '压测'),
      designerName: '山海数字艺术',
      designerHead: picture('designer-3002', 200, 200, '山海'),
      defaultSalePrice: 9.9 + (i % 7) * 10,
    }
  })
}

const FRAME = `document.querySelector('.page-frame[data-route="${MARKET}"]')`



export async function marketBench(): Promise<string[][]> {
  const backend = await startFakeBackend({ port: 0, distDir: 'dist', pictures: PICTURES })
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const control = controlClient(backend.url)
  try {
    await control.reset()
    await control.nextAnswer({ path: '/system/sysAd/getSysAd', envelope: { code: 200, msg: '', data: null }, times: 5 })
    for (let n = 0; n < CARDS / PAGE; n++) {
      await control.nextAnswer({ path: LIST, envelope: { code: 200, msg: '', data: { rows: rowsOfPage(n), total: CARDS } } })
    }
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    await page.addInitScript(FRAME_RECORDER)
    await page.goto(`${backend.url}#/${MARKET}`)
    await page.waitForSelector('.vq-waterfall .vq-goods-item')

    const { feeding, scrolling } = await feedAndFlick(page, FRAME, CARDS, TIME_SCALE)

    // Leaving for the home tab and back, in each section: no list asks its first page again.
    // The home tab's own lists (its recommended rows, first asked when it opens) are not the market's.
    const homeList = (body: string) => /"recommend":\s*1\b/.test(body)
    const firstPages = async () =>
      [...(await control.requests(LIST)), ...(await control.requests(PACKS))].filter((r) => r.query.pageNum === '1' && !homeList(r.body)).length
    const tabbar = (index: number) => page.locator(`.page-frame[data-route="${MARKET}"] .vq-tabbar__cell[data-index="${index}"]`)
    const asked: number[] = []
    const kept: boolean[] = []
    for (const name of ['数藏', '礼包', '专区']) {
      const market = page.locator(`.page-frame[data-route="${MARKET}"]`)
      const before = await market.locator('.market-tab__item--current').textContent()
      if (before !== name) {
        await market.locator('.market-tab__item', { hasText: name }).click()
        await page.waitForTimeout(1500)
      }
      const shown = await market.locator('.vq-goods-item:visible').count()
      const requests = await firstPages()
      await tabbar(0).click()
      await page.waitForFunction(`document.querySelector('.page-frame[data-route="${HOME}"]')?.classList.contains('page-frame--covered') === false`)
      await page.locator(`.page-frame[data-route="${HOME}"] .vq-tabbar__cell[data-index="1"]`).click()
      await page.waitForFunction(`${FRAME}?.classList.contains('page-frame--covered') === false`)
      await page.waitForTimeout(500)
      asked.push((await firstPages()) - requests)
      kept.push((await market.locator('.vq-goods-item:visible').count()) === shown && shown > 0)
    }
    await context.close()

    const frameRow = (label: string, ms: number) => [label, `${ms.toFixed(1)} ms longest frame`, `${FRAME_BUDGET_MS} ms`, ms <= FRAME_BUDGET_MS ? 'ok' : 'OVER']
    const again = asked.reduce((a, b) => a + b, 0)
    return [
      frameRow(`market waterfall fed ${CARDS} cards by pages of ${PAGE} (timers ×${TIME_SCALE})`, feeding),
      frameRow(`market waterfall of ${CARDS} cards scrolled to the end`, scrolling),
      [
        'market: each section left for another tab and back',
        `${again} first-page requests; lists kept: ${kept.every(Boolean) ? 'all three' : kept.map((k) => (k ? 'yes' : 'no')).join('/')}`,
        '0 requests',
        again === 0 && kept.every(Boolean) ? 'ok' : 'OVER',
      ],
    ]
  } finally {
    await browser.close()
    await backend.close()
  }
}
