/**
 * The product list's budget: its two-column waterfall fed 1,000 products
 * page by page as the member scrolls, then scrolled from top to end, with
 * no frame over 50 ms.
 *
 * The list names no page size, so it asks pages of the paged list's default
 * (10): a hundred pages. The wall places one card at a time with a pause of
 * 100 ms; while the products are fed, every page timer runs TIME_SCALE times
 * faster, so several cards land in one frame: harder on the frame budget
 * than the real pace, never easier.
 */
import { chromium } from 'playwright-core'
import { startFakeBackend } from '../fake-backend/server'
import { picture } from '../fake-backend/svg'
import { CHROMIUM_ARGS, controlClient, findChromium } from '../e2e/support'
import { FRAME_RECORDER, PICTURES, feedAndFlick } from './measure'

const PRODUCTS = 1000
const PAGE = 10
const FRAME_BUDGET_MS = 50
const TIME_SCALE = 20

const PRODUCT_LIST = 'pages/shopping/productList/productList'
const LIST = '/shopProduct/product/getProductList'

function rowsOfPage(n: number) {
  return Array.from({ length: PAGE }, (_, i) => {
    const productId = 700000 + n * PAGE + i
    return {
      productId,
      // Names of one and of two lines, so the columns grow unevenly as they do in the shop.
      productName: i % 3 === 0 ? `压测商品 ${productId} 敦煌飞天联名纯棉短袖T恤 重磅精梳棉` : `压测商品 ${productId}`,
      thumb: picture(`bench-product-${productId % 40}`, 330, 330, '压测'),
      minPrice: 19.9 + (i % 7) * 10,
      salesVolume: (productId * 37) % 25000,
    }
  })
}

const FRAME = `document.querySelector('.page-frame[data-route="${PRODUCT_LIST}"]')`


export async function shopBench(): Promise<string[][]> {
  const backend = await startFakeBackend({ port: 0, distDir: 'dist', pictures: PICTURES })
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const control = controlClient(backend.url)
  try {
    await control.reset()
    await control.nextAnswer({ path: '/system/sysAd/getSysAd', envelope: { code: 200, msg: '', data: null }, times: 5 })
    for (let n = 0; n < PRODUCTS / PAGE; n++) {
      await control.nextAnswer({ path: LIST, envelope: { code: 200, msg: '', data: { rows: rowsOfPage(n), total: PRODUCTS } } })
    }
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    await page.addInitScript(FRAME_RECORDER)
    await page.goto(`${backend.url}#/${PRODUCT_LIST}?catalogId=111`)
    await page.waitForSelector(`.page-frame[data-route="${PRODUCT_LIST}"] .vq-waterfall .vq-goods-item`)

    const { feeding, scrolling } = await feedAndFlick(page, FRAME, PRODUCTS, TIME_SCALE)
    await context.close()

    const frameRow = (label: string, ms: number) => [label, `${ms.toFixed(1)} ms longest frame`, `${FRAME_BUDGET_MS} ms`, ms <= FRAME_BUDGET_MS ? 'ok' : 'OVER']
    return [
      frameRow(`product list fed ${PRODUCTS} products by pages of ${PAGE} (timers ×${TIME_SCALE})`, feeding),
      frameRow(`product list of ${PRODUCTS} products scrolled to the end`, scrolling),
    ]
  } finally {
    await browser.close()
    await backend.close()
  }
}
