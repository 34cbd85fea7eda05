// Launch to the home tab's first frame with its recommended list: the app opened
// with no advertisement, timed from navigation to the frame that first shows a
// collection card on the home tab.
import { chromium } from 'playwright-core'
import { startFakeBackend } from '../fake-backend/server'
import { controlClient, findChromium, CHROMIUM_ARGS } from '../e2e/support'
import { PICTURES } from './measure'

const RUNS = 10

// Passed as text: the TypeScript runner would otherwise wrap the function in helpers the page lacks.
const FIRST_CARD = `new Promise((resolve) => {
  const check = () => {
    const home = [...document.querySelectorAll('.page-frame')].find((f) => !f.classList.contains('page-frame--covered') && f.dataset.route === 'pages/tabbar/index/index')
    if (home && home.querySelector('.index-collection')) requestAnimationFrame(() => resolve(performance.now()))
    else requestAnimationFrame(check)
  }
  check()
})`

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

/** Table rows (measure, measured, limit, verdict) for the bench's table; the app must be built in dist/. */
export async function homeBench(distDir = 'dist'): Promise<string[][]> {
  const backend = await startFakeBackend({ port: 0, distDir, pictures: PICTURES })
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const times: number[] = []
  try {
    await controlClient(backend.url).setAd(null)
    // One run warms the disk cache and the compiler first.
    for (let i = 0; i <= RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
      const page = await context.newPage()
      await page.goto(backend.url)
      const at = (await page.evaluate(FIRST_CARD)) as number
      if (i > 0) times.push(at)
      await context.close()
    }
  } finally {
    await browser.close()
    await backend.close()
  }
  return [['launch to the home tab with its list', `${median(times).toFixed(0)} ms to the first frame with a card (median of ${RUNS})`, 'none set', '—']]
}
