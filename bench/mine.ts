// The mine tab switched to from the home tab: a signed-in member taps "我的" in the
// tab bar, timed from the tap to the first frame that shows the tab's profile and
// entry row. The tab is created on that first switch, so its chunk, its blocks and
// its first requests are all inside the measure.
import { chromium } from 'playwright-core'
import { startFakeBackend } from '../fake-backend/server'
import { controlClient, findChromium, CHROMIUM_ARGS } from '../e2e/support'
import { PICTURES } from './measure'
import { storeLogin } from '../e2e/storage'

const RUNS = 10
const BUDGET_MS = 100
const HOME = 'pages/tabbar/index/index'
const MINE = 'pages/tabbar/mine/mine'

// Passed as text: the TypeScript runner would otherwise wrap the function in helpers the page lacks.
const SWITCH = `new Promise((resolve) => {
  const shown = (route) => [...document.querySelectorAll('.page-frame')].find((f) => !f.classList.contains('page-frame--covered') && f.dataset.route === route)
  const start = performance.now()
  document.querySelector('.vq-tabbar__cell[data-index="4"]').click()
  const check = () => {
    const mine = shown('${MINE}')
    if (mine && mine.querySelector('.mine__name') && mine.querySelector('.mine-one__cell')) requestAnimationFrame(() => resolve(performance.now() - start))
    else requestAnimationFrame(check)
  }
  check()
})`

const HOME_SHOWN = `new Promise((resolve) => {
  const check = () => {
    const home = [...document.querySelectorAll('.page-frame')].find((f) => !f.classList.contains('page-frame--covered') && f.dataset.route === '${HOME}')
    if (home && home.querySelector('.vq-tabbar__cell[data-index="4"]')) resolve(true)
    else requestAnimationFrame(check)
  }
  check()
})`

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

/** Table rows (measure, measured, limit, verdict) for the bench's table; the app must be built in dist/. */
export async function mineBench(distDir = 'dist'): Promise<string[][]> {
  const backend = await startFakeBackend({ port: 0, distDir, pictures: PICTURES })
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const control = controlClient(backend.url)
  const times: number[] = []
  try {
    await control.setAd(null)
    // One run warms the disk cache and the compiler first.
    for (let i = 0; i <= RUNS; i++) {
      const { token } = await control.createSession(10001)
      const res = await fetch(`${backend.url}app/api/admin/user/detail`, { headers: { 'X-Requested-Token': JSON.stringify(token) } })
      const { data: record } = (await res.json()) as { data: unknown }
      const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
      const page = await context.newPage()
      await page.goto(`${backend.url}fake-img/blank.svg`)
      await storeLogin(page, token, record)
      await page.goto(`${backend.url}#/${HOME}`)
      await page.evaluate(HOME_SHOWN)
      const ms = (await page.evaluate(SWITCH)) as number
      if (i > 0) times.push(ms)
      await context.close()
    }
  } finally {
    await browser.close()
    await backend.close()
  }
  const ms = median(times)
  return [['switching to the mine tab', `${ms.toFixed(0)} ms from the tap to its first frame (median of ${RUNS})`, `${BUDGET_MS} ms`, ms <= BUDGET_MS ? 'ok' : 'OVER']]
}
