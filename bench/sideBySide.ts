/**
 * The app beside the least page of its own toolchain, on a mid-range phone: Chromium's
 * CPU slowed four times, the app and the minimal page taken in turns so that the
 * machine's load falls on both alike, the median of several runs each, and each figure
 * as a ratio to the minimal page's in the same run. The budgets are printed as figures;
 * nothing here fails on a time.
 *
 * - A list fed its 1,000 cards page by page (at full speed, the wall's pause between
 *   cards TIME_SCALE times shorter), then flicked from the top to its end, a screen a
 *   frame: the holdings page against the kit's list in the same grid, and the waterfall
 *   against two plain columns.
 * - A push to its first frame: the collectible detail from a holdings card and the
 *   gift-pack detail from the gift-pack list, against a tap that shows a second view.
 * - The launch: first contentful paint, and the home tab's first frame with a card
 *   against the kit's list first drawn with its cards.
 * - The entry's JavaScript and CSS, gzipped, against bare Vue and Vant.
 * - A tap in the tab bar to the tab's first frame, each tab in turn from the home tab on its
 *   first switch (the tab is created then), against the same tap that shows a second view;
 *   and the mine tab's first switch at full speed, tapped as soon as the home tab shows its
 *   first card and again once the page has been idle.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { startFakeBackend } from '../fake-backend/server'
import { picture } from '../fake-backend/svg'
import { CHROMIUM_ARGS, controlClient, findChromium } from '../e2e/support'
import { storeLogin } from '../e2e/storage'
import { CYCLE_SCRIPT, FRAME_RECORDER, PICTURES, entrySize, median } from './measure'
import { VIDEO_PRODUCT_ID } from '../fake-backend/courses'

const RATE = 4
const RUNS = Number(process.env.BENCH_RUNS) || 7
const CARDS = 1000
const LONG_FRAME_MS = 50
const TIME_SCALE = 100
const MEMBER = 10001

const BUDGET = { longestFrame: 1.5, longFrames: 1, push: 1.5, pushMs: 100, launch: 1.2, size: 1.5 }

const HOME = 'pages/tabbar/index/index'
const HOLDINGS = 'pages/goodsMy/goodsMyGoods/goodsMyGoods'
const DETAIL = 'pages/goods/goodsDetail/goodsDetail'
const PACK_LIST = 'pages/goods/goodsBindList/goodsBindList'
const PACK_DETAIL = 'pages/goods/goodsDetailBind/goodsDetailBind'
/** A synthesis activity the fake backend holds. */
const COMPOUND_ACTIVITY = 1001
const HOLDINGS_PATH = '**/app/api/collection/goods/myCollectionList*'

/**
 * BENCH_SECTIONS (a comma list of launch, push, later, lists, scripted, tabs) measures only those
 * sections, and BENCH_LABEL only the later pages and scripted lists whose label holds it:
 * for looking at one figure while working on it. The rows of what was left out read NaN.
 */
const SECTIONS = process.env.BENCH_SECTIONS?.split(',').map((s) => s.trim())
const measures = (section: 'launch' | 'push' | 'later' | 'lists' | 'scripted' | 'tabs') => !SECTIONS || SECTIONS.includes(section)
const labelled = (label: string) => !process.env.BENCH_LABEL || label.includes(process.env.BENCH_LABEL)

/** With BENCH_DEBUG set, each run's figures as they come. */
const debug = (...what: unknown[]) => process.env.BENCH_DEBUG && console.log(new Date().toISOString().slice(11, 19), ...what)

const frameOf = (route: string) => `document.querySelector('.page-frame[data-route="${route}"]')`


/** A page answer of the holdings, as many rows as asked, `CARDS` in all. */
function holdingsPage(pageNum: number, pageSize: number) {
  const start = (pageNum - 1) * pageSize
  const rows = Array.from({ length: Math.max(0, Math.min(pageSize, CARDS - start)) }, (_, i) => {
    const colId = 700000 + start + i
    return { colId, colName: `压测藏品 ${colId}`, thumb: picture(`bench-${colId % 40}`, 400, 400, '压测'), issueAmount: 1000, listedStatusQty: 1 + (i % 5) }
  })
  return { code: 200, msg: '', data: { rows, total: CARDS } }
}

export async function openPage(browser: Browser, init = true): Promise<{ context: BrowserContext; page: Page; throttle: (rate: number) => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  if (init) await page.addInitScript(FRAME_RECORDER)
  const cdp = await context.newCDPSession(page)
  const throttle = async (rate: number) => void (await cdp.send('Emulation.setCPUThrottlingRate', { rate }))
  await throttle(RATE)
  await page.route(HOLDINGS_PATH, (route) => {
    const query = new URL(route.request().url()).searchParams
    void route.fulfill({ json: holdingsPage(Number(query.get('pageNum')) || 1, Number(query.get('pageSize')) || 10) })
  })
  return { context, page, throttle }
}

/**
 * Flicks the scroller a screen a frame to its end, waiting there while the list brings
 * its next page, until `CARDS` cards are drawn; the frames of the whole way.
 */
async function flickToEnd(page: Page, scroller: string, card: string, expected = CARDS): Promise<number[]> {
  const started = Date.now()
  await page.evaluate('window.__frames = []; window.__recording = true')
  const drawn = (await page.evaluate(`new Promise((done) => {
    let last = performance.now()
    let count = 0
    // Cards are counted only at the end, through a live collection, so that counting stays
    // out of the frames on the way and costs little while the list brings its next page.
    let cards = null
    const step = () => {
      const el = ${scroller}
      cards ??= el.getElementsByClassName('${card.replace(/^\./, '')}')
      if (el.scrollTop + el.clientHeight < el.scrollHeight - 2) {
        el.scrollTop += el.clientHeight
        last = performance.now()
        return requestAnimationFrame(step)
      }
      const now = cards.length
      if (now >= ${expected}) return done(now)
      if (now !== count) { count = now; last = performance.now() }
      if (performance.now() - last > 30000) return done(-count)
      requestAnimationFrame(step)
    }
    requestAnimationFrame(step)
  })`)) as number
  const frames = (await page.evaluate('window.__recording = false; window.__frames')) as number[]
  if (drawn < 0) throw new Error(`the list drew only ${-drawn} of ${expected} cards`)
  debug(card, `${frames.length} frames in ${Date.now() - started} ms`)
  return frames
}

export interface ListRun {
  longest: number
  long: number
}

const listRun = (frames: number[]): ListRun => ({ longest: Math.max(0, ...frames), long: frames.filter((f) => f > LONG_FRAME_MS).length })

/**
 * A list fed its 1,000 cards once at full speed (the wall's pause scaled down), then
 * scrolled from the top to the end with the CPU slowed, once a run.
 */
export interface FedList {
  /** The frames while it was fed, at full speed: one run, for reading beside the others. */
  fed: ListRun
  close(): Promise<void>
  run(): Promise<ListRun>
}

export async function fedList(browser: Browser, open: (page: Page) => Promise<void>, scroller: string, card: string, scale = 1, count = CARDS): Promise<FedList> {
  const { context, page, throttle } = await openPage(browser)
  await throttle(1)
  await open(page)
  await page.waitForSelector(card)
  await page.evaluate(`window.__timeScale = ${scale}`)
  const fed = listRun(await flickToEnd(page, scroller, card, count))
  await page.evaluate('window.__timeScale = 1')
  return {
    fed,
    close: () => context.close(),
    async run() {
      await page.evaluate(`${scroller}.scrollTop = 0`)
      await page.waitForTimeout(300)
      await throttle(RATE)
      try {
        return listRun(await flickToEnd(page, scroller, card, count))
      } finally {
        await throttle(1)
      }
    },
  }
}

export const holdingsList = (browser: Browser, url: string) =>
  fedList(
    browser,
    async (page) => {
      const { token } = await controlClient(url).createSession(MEMBER)
      await page.goto(`${url}fake-img/blank.svg`)
      await storeLogin(page, token, { id: MEMBER })
      await page.goto(`${url}#/${HOLDINGS}`)
    },
    frameOf(HOLDINGS),
    '.goods-my-goods__card',
  )

export const minimalList = (browser: Browser, url: string, view: string, card: string, scale = 1) =>
  fedList(browser, (page) => page.goto(`${url}lists/lists.html?view=${view}`).then(() => undefined), `document.querySelector('.minimal-scroll')`, card, scale)

/**
 * A list of the app fed through the fake backend's scripted answers: one record the backend
 * holds for the member is the pattern, and each scripted row is a copy of it with its own ids,
 * so that the rows carry only the fields the backend's records carry.
 */
interface ScriptedList {
  label: string
  route: string
  path: string
  /** The request body; none for an operation that takes its arguments in the query alone. */
  body?: Record<string, unknown>
  /** How many times the page asks its first page on opening (a reload on show, another once its filters come). */
  firstAsked?: number
  rows: number
  pageSize: number
  card: string
  /** The cards the page draws of the rows (the leaderboard draws its first three apart). */
  drawn?: number
}

export const SCRIPTED_LISTS: ScriptedList[] = [
  { label: "home tab's recommended list", route: HOME, path: '/collection/collection/selectList', body: { recommend: 1 }, rows: CARDS, pageSize: 10, card: '.index-collection' },
  { label: "welfare centre's list", route: 'pages/tabbar/sales/sales', path: '/collection/activityWelfare/selectLists', body: { welfareType: 1 }, firstAsked: 2, rows: CARDS, pageSize: 10, card: '.sales__card' },
  { label: "leaderboard's 100 rows", route: 'pages/tabbar/cart/cart', path: '/collection/activityFightingCapacity/getFightingRankingList', rows: 100, pageSize: 100, card: '.cart__rank-row', drawn: 97 },
  { label: 'account ledger', route: 'pages/balance/balanceAcountRecord/balanceAcountRecord', path: '/admin/userBalanceRecord/getBalanceRecord', rows: CARDS, pageSize: 10, card: '.ledger-card' },
  { label: 'collectible order list', route: 'pages/order/mineOrderList/mineOrderList', path: '/order/tradeOrderItems/myOrders', body: {}, rows: CARDS, pageSize: 10, card: '.order-card' },
]

const headers = (token: string) => ({ 'Content-Type': 'application/json', 'X-Requested-Token': JSON.stringify(token) })

/** Copies of one record with ids of their own: every field named as an id or a number of one. */
function copiesOf(pattern: Record<string, unknown>, count: number): Array<Record<string, unknown>> {
  return Array.from({ length: count }, (_, i) => {
    const row: Record<string, unknown> = { ...pattern }
    for (const key of Object.keys(row)) {
      if (/(^id|Id|Sn|No)$/.test(key) && row[key] !== null && row[key] !== undefined) row[key] = typeof row[key] === 'number' ? 800000 + i : `${String(row[key])}-${i}`
    }
    return row
  })
}

/** Queues the list's pages as the operation's next answers, in the envelope the backend answers with. */
async function scriptList(url: string, token: string, list: ScriptedList): Promise<void> {
  const res = await fetch(`${url}app/api${list.path}?pageNum=1&pageSize=1`, { method: 'POST', headers: headers(token), body: list.body ? JSON.stringify(list.body) : undefined })
  const envelope = (await res.json()) as { code: number; msg: string; data: { rows?: Array<Record<string, unknown>> } }
  const pattern = envelope.data?.rows?.[0]
  if (!pattern) throw new Error(`no record of ${list.path} to copy`)
  const rows = copiesOf(pattern, list.rows)
  const control = controlClient(url)
  for (let at = 0; at < rows.length; at += list.pageSize) {
    const times = at === 0 ? (list.firstAsked ?? 1) : 1
    await control.nextAnswer({ path: list.path, times, envelope: { ...envelope, data: { ...envelope.data, rows: rows.slice(at, at + list.pageSize), total: rows.length } } })
  }
}

/** The nearest scrolling box around the page's first card, kept on the window for the flick. */
const SCROLLER = 'window.__scroller'
const findScroller = (card: string) => `(() => {
  let el = document.querySelector('.page-frame:not(.page-frame--covered) ${card}')
  while (el && !(el.scrollHeight > el.clientHeight + 2 && /auto|scroll/.test(getComputedStyle(el).overflowY))) el = el.parentElement
  window.__scroller = el || document.scrollingElement
})()`

export const scriptedList = (browser: Browser, url: string, list: ScriptedList) =>
  fedList(
    browser,
    async (page) => {
      const { token } = await controlClient(url).createSession(MEMBER)
      await scriptList(url, token, list)
      await page.goto(`${url}fake-img/blank.svg`)
      await storeLogin(page, token, { id: MEMBER })
      await page.goto(`${url}#/${list.route}`)
      await page.waitForSelector(list.card)
      // The box scrolls only once the first page fills it.
      await page.waitForTimeout(500)
      await page.evaluate(findScroller(list.card))
    },
    SCROLLER,
    list.card,
    1,
    list.drawn ?? list.rows,
  )

// The holdings' editions pop-up, timed from the tap on a card to the frame that shows its
// first edition, and closed again by its close icon.
export const EDITIONS_POPUP = `(async () => {
  const shown = () => [...document.querySelectorAll('.page-frame')].find((f) => !f.classList.contains('page-frame--covered'))
  const present = (find) => new Promise((resolve) => {
    const check = () => (find() ? resolve(find()) : requestAnimationFrame(check))
    check()
  })
  const visible = (sel) => [...document.querySelectorAll(sel)].find((el) => el.offsetParent !== null || el.getClientRects().length)
  const card = await present(() => shown()?.querySelector('.vq-goods-item'))
  const t0 = performance.now()
  card.click()
  await present(() => visible('.goods-my-goods__edition'))
  await new Promise((r) => requestAnimationFrame(r))
  const ms = performance.now() - t0
  ;(await present(() => visible('.van-popup__close-icon'))).click()
  await new Promise((r) => setTimeout(r, 500))
  return ms
})()`

/** What a launch measured, in ms from navigation, and the files it fetched before its frame. */
interface LaunchRun {
  fcp: number
  frame: number
  /** The end of the last long task before the main thread was first quiet for `QUIET_MS` after the frame. */
  interactive: number
  longTotal: number
  longest: number
  /** Paths of the scripts and styles fetched before the frame. */
  before: string[]
}

const QUIET_MS = 500

// Before the page loads: the long tasks as they end, into `__long` as [start, duration].
const LONG_TASKS = `(() => {
  window.__long = []
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__long.push([entry.startTime, entry.duration])
  }).observe({ type: 'longtask', buffered: true })
})()`

/**
 * Time from navigation to the first contentful paint, to the first frame that shows `ready`,
 * and to interactive: the main thread quiet for `QUIET_MS` after that frame.
 */
async function launchRun(browser: Browser, url: string, ready: string): Promise<LaunchRun> {
  const { context, page } = await openPage(browser, false)
  try {
    await page.addInitScript(LONG_TASKS)
    await page.goto(url)
    return (await page.evaluate(`new Promise((resolve) => {
      let frame = 0
      const settle = () => {
        const long = window.__long.filter(([start]) => start >= 0)
        const lastEnd = Math.max(frame, ...long.map(([start, d]) => start + d))
        if (performance.now() - lastEnd < ${QUIET_MS}) return setTimeout(settle, 50)
        const upTo = long.filter(([start, d]) => start + d <= lastEnd)
        const before = performance.getEntriesByType('resource')
          .filter((r) => r.responseEnd <= frame && /\.(js|css)$/.test(new URL(r.name).pathname))
          .map((r) => new URL(r.name).pathname)
        const paint = performance.getEntriesByName('first-contentful-paint')[0]
        resolve({
          fcp: paint ? paint.startTime : 0,
          frame,
          interactive: lastEnd,
          longTotal: upTo.reduce((sum, [, d]) => sum + d, 0),
          longest: Math.max(0, ...upTo.map(([, d]) => d)),
          before,
        })
      }
      const check = () => {
        if (!frame && ${ready}) return requestAnimationFrame(() => { frame = performance.now(); check() })
        const paint = performance.getEntriesByName('first-contentful-paint')[0]
        if (frame && paint) settle()
        else requestAnimationFrame(check)
      }
      check()
    })`)) as LaunchRun
  } finally {
    await context.close()
  }
}

/** The gzipped size of files served from `dist` by their paths, and how many. */
function servedSize(dist: string, paths: string[], base = ''): { kb: number; files: number } {
  const unique = [...new Set(paths)]
  const bytes = unique.reduce((sum, path) => sum + gzipSync(readFileSync(join(dist, path.slice(base.length)))).length, 0)
  return { kb: bytes / 1024, files: unique.length }
}

export const HOME_CARD = `document.querySelector('.page-frame[data-route="${HOME}"]:not(.page-frame--covered) .index-collection')`

// The second view shown by a tap, timed to its first frame, and closed again.
export const MINIMAL_PUSH = `(async () => {
  const present = (sel) => new Promise((resolve) => {
    const check = () => (document.querySelector(sel) ? resolve() : requestAnimationFrame(check))
    check()
  })
  await present('.minimal-push__open')
  const t0 = performance.now()
  document.querySelector('.minimal-push__open').click()
  await present('.minimal-second')
  await new Promise((r) => requestAnimationFrame(r))
  const ms = performance.now() - t0
  document.querySelector('.minimal-push__back').click()
  await present('.minimal-first')
  await new Promise((r) => setTimeout(r, 320))
  return ms
})()`

export interface Road {
  from: string
  selector: string
  to: string
  opener: string
}

export const ROADS: Record<'detail' | 'pack', Road> = {
  detail: { from: HOLDINGS, opener: '.vq-goods-item', selector: '.goods-my-goods__edition', to: DETAIL },
  pack: { from: PACK_LIST, opener: '', selector: '.goods-bind-list__card', to: PACK_DETAIL },
}

const COURSE_PLAYER = 'pages/order/mineCourseList/mineCourseListDetail'
const COMPOUND_DETAIL = 'pages/goodsMy/goodsCompoundDetail/goodsCompoundDetail'
const WELFARE_BLIND = 'pages/welfare/welfareBlind'

/** The pages that open by a link rather than from a list of this build, entered over the holdings. */
export async function laterRoads(url: string): Promise<Array<[string, Road]>> {
  const { token } = await controlClient(url).createSession(MEMBER)
  const welfare = async (welfareType: number) => {
    const res = await fetch(`${url}app/api/collection/activityWelfare/selectLists?pageNum=1&pageSize=50`, { method: 'POST', headers: headers(token), body: JSON.stringify({ welfareType }) })
    return (((await res.json()) as { data?: { rows?: Array<Record<string, unknown>> } }).data?.rows ?? [])
  }
  // A gift pack's welfare: its claim page shows the pack named by the welfare's parameter.
  const packs = [...(await welfare(2)), ...(await welfare(1))].filter((r) => r.activityParam !== null && r.activityParam !== undefined && String(r.activityParamName ?? '').includes('礼包'))
  const pack = packs[0] ?? {}
  return [
    ['product detail from the product list', { from: 'pages/shopping/productList/productList', opener: '', selector: '.product-list__card', to: 'pages/shopping/detail/detail' }],
    ['welfare claim page', { from: HOLDINGS, opener: '', selector: `#/${WELFARE_BLIND}?boxId=${String(pack.activityParam ?? '')}&welfareId=${String(pack.welfareId ?? '')}`, to: WELFARE_BLIND }],
    ['course player', { from: HOLDINGS, opener: '', selector: `#/${COURSE_PLAYER}?productId=${VIDEO_PRODUCT_ID}`, to: COURSE_PLAYER }],
    ['synthesis package detail', { from: HOLDINGS, opener: '', selector: `#/${COMPOUND_DETAIL}?activityId=${COMPOUND_ACTIVITY}`, to: COMPOUND_DETAIL }],
  ]
}

export async function roadPage(browser: Browser, url: string, road: Road): Promise<{ context: BrowserContext; push: () => Promise<number>; throttle: (rate: number) => Promise<void> }> {
  const { context, page, throttle } = await openPage(browser, false)
  // The holdings of the seeded member, not the thousand cards of the list figure.
  await page.unroute(HOLDINGS_PATH)
  const { token } = await controlClient(url).createSession(MEMBER)
  await page.goto(`${url}fake-img/blank.svg`)
  await storeLogin(page, token, { id: MEMBER })
  await page.goto(`${url}#/${road.from}`)
  if (!road.selector.startsWith('#/')) await page.waitForSelector(road.opener || road.selector)
  else await page.waitForSelector(`.page-frame[data-route="${road.from}"]`, { state: 'attached' })
  const push = async () =>
    ((await page.evaluate(`${CYCLE_SCRIPT}([1, '${road.selector}', '${road.from}', '${road.to}', '${road.opener}'])`)) as number[])[0]
  return { context, push, throttle }
}

/** The tabs in the order they are switched to from the home tab, each with what its first frame shows. */
export const TABS: Array<{ label: string; index: number; route: string; ready: string[] }> = [
  { label: 'market', index: 1, route: 'pages/tabbar/market/market', ready: ['.vq-tabbar'] },
  { label: 'welfare centre', index: 2, route: 'pages/tabbar/sales/sales', ready: ['.vq-tabbar'] },
  { label: 'leaderboard', index: 3, route: 'pages/tabbar/cart/cart', ready: ['.vq-tabbar'] },
  { label: 'mine', index: 4, route: 'pages/tabbar/mine/mine', ready: ['.mine__name', '.mine-one__cell'] },
  // Back to the tab the app opened on: shown again, not created.
  { label: 'home', index: 0, route: HOME, ready: ['.index-collection'] },
]
const MINE_TAB = TABS[3]

// A tap on a tab's cell in the shown page's bar, timed to the first frame that shows the tab.
export const TAB_SWITCH = `(async ([index, route, ready]) => {
  const shown = () => [...document.querySelectorAll('.page-frame')].find((f) => !f.classList.contains('page-frame--covered'))
  const t0 = performance.now()
  shown().querySelector('.vq-tabbar__cell[data-index="' + index + '"]').click()
  await new Promise((resolve) => {
    const check = () => {
      const frame = shown()
      if (frame?.dataset.route === route && ready.every((sel) => frame.querySelector(sel))) resolve()
      else requestAnimationFrame(check)
    }
    check()
  })
  await new Promise((r) => requestAnimationFrame(r))
  return performance.now() - t0
})`

// The page left alone: a while for its requests and count-downs to start, then an idle callback.
export const SETTLE = `new Promise((resolve) => setTimeout(() => requestIdleCallback(resolve, { timeout: 3000 }), 1000))`

/** A signed-in member's app opened on the home tab, up to the frame of its first card. */
export async function tabsPage(browser: Browser, url: string, rate: number): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page, throttle } = await openPage(browser, false)
  await throttle(rate)
  const control = controlClient(url)
  const { token } = await control.createSession(MEMBER)
  // The member's stored record, as a member who signed in before has it.
  const res = await fetch(`${url}app/api/admin/user/detail`, { headers: headers(token) })
  const { data: record } = (await res.json()) as { data: Record<string, unknown> }
  await page.goto(`${url}fake-img/blank.svg`)
  await storeLogin(page, token, record)
  await page.goto(`${url}#/${HOME}`)
  await page.waitForFunction(HOME_CARD, undefined, { polling: 'raf' })
  return { context, page }
}

const switchTab = (page: Page, tab: (typeof TABS)[number]) => page.evaluate(`${TAB_SWITCH}([${tab.index}, '${tab.route}', ${JSON.stringify(tab.ready)}])`) as Promise<number>

interface Pair {
  app: number
  minimal: number
}

const ratio = ({ app, minimal }: Pair) => app / minimal
const times = (pair: Pair) => (pair.minimal > 0 ? `×${ratio(pair).toFixed(2)}` : pair.app > 0 ? 'minimal none' : 'both none')
const ms = (value: number) => `${value.toFixed(0)} ms`

function row(label: string, pair: Pair, unit: (v: number) => string, limit: string, holds: boolean): string[] {
  return [label, `${unit(pair.app)} vs minimal ${unit(pair.minimal)} (${times(pair)})`, limit, holds ? 'ok' : 'OVER']
}

/** Table rows (measure, measured, limit, verdict); the app built in dist/, the minimal pages in bench/dist/. */
export async function sideBySideBench(appDist = 'dist', minimalDist = 'bench/dist'): Promise<string[][]> {
  const app = await startFakeBackend({ port: 0, distDir: appDist, pictures: PICTURES })
  const minimal = await startFakeBackend({ port: 0, distDir: minimalDist, pictures: PICTURES })
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const runs = { holdings: [] as ListRun[], kitList: [] as ListRun[], wall: [] as ListRun[], columns: [] as ListRun[] }
  const launch = { app: [] as LaunchRun[], minimal: [] as LaunchRun[], minimalList: [] as LaunchRun[] }
  /** The holdings, the kit's list, the wall and the columns while fed. */
  const fedAt: ListRun[] = []
  const pushes = { detail: [] as number[], pack: [] as number[], minimal: [] as number[] }
  const laterPushes = { app: {} as Record<string, number[]>, full: {} as Record<string, number[]>, minimal: [] as number[], popup: [] as number[], fullPopup: [] as number[] }
  const scripted = SCRIPTED_LISTS.map(() => ({ app: [] as ListRun[], kit: [] as ListRun[] }))
  const failed: Record<string, string> = {}
  const tabRuns = { app: {} as Record<string, number[]>, minimal: [] as number[], mineAtOnce: [] as number[], mineIdle: [] as number[] }
  try {
    await controlClient(app.url).setAd(null)

    // One run of each warms the disk cache and the compiler first.
    for (let i = 0; i <= (measures('launch') ? RUNS : -1); i++) {
      const first = await launchRun(browser, app.url, HOME_CARD)
      const least = await launchRun(browser, minimal.url, `document.querySelector('.minimal')`)
      const leastList = await launchRun(browser, `${minimal.url}lists/lists.html?view=list`, `document.querySelector('.minimal-card')`)
      if (i === 0) continue
      launch.app.push(first)
      launch.minimal.push(least)
      launch.minimalList.push(leastList)
      debug('launch', { ...first, before: first.before.length }, least.fcp, { ...leastList, before: leastList.before.length })
    }

    if (measures('push')) {
    const roads = await Promise.all([roadPage(browser, app.url, ROADS.detail), roadPage(browser, app.url, ROADS.pack)])
    const { context: pushContext, page: pushPage } = await openPage(browser, false)
    try {
      await pushPage.goto(`${minimal.url}lists/lists.html?view=push`)
      const minimalPush = async () => (await pushPage.evaluate(MINIMAL_PUSH)) as number
      for (let i = 0; i <= RUNS; i++) {
        const detail = await roads[0].push()
        const least = await minimalPush()
        const pack = await roads[1].push()
        if (i === 0) continue
        pushes.detail.push(detail)
        pushes.minimal.push(least)
        pushes.pack.push(pack)
        debug('push', detail, least, pack)
      }
    } finally {
      await pushContext.close()
      for (const road of roads) await road.context.close()
    }
    }

    // The pages added since, and the editions pop-up, each beside the minimal push again.
    if (measures('later')) {
    const { context: laterContext, page: laterPage } = await openPage(browser, false)
    try {
      await laterPage.goto(`${minimal.url}lists/lists.html?view=push`)
      const later = (await laterRoads(app.url)).filter(([label]) => labelled(label))
      const opened: Array<Awaited<ReturnType<typeof roadPage>> | Error> = []
      for (const [, road] of later) opened.push(await roadPage(browser, app.url, road).catch((err: Error) => err))
      const popup = await roadPage(browser, app.url, ROADS.detail)
      const popupPage = popup.context.pages()[0]
      for (let i = 0; i <= RUNS; i++) {
        const least = (await laterPage.evaluate(MINIMAL_PUSH)) as number
        if (i > 0) laterPushes.minimal.push(least)
        for (const [k, road] of opened.entries()) {
          const label = later[k][0]
          if (road instanceof Error) continue
          const ms = await road.push().catch((err: Error) => ((failed[label] = err.message), NaN))
          if (i > 0 && !Number.isNaN(ms)) (laterPushes.app[label] ??= []).push(ms)
        }
        const pop = (await popupPage.evaluate(EDITIONS_POPUP)) as number
        if (i > 0) laterPushes.popup.push(pop)
        debug('later pushes', least, pop, Object.values(laterPushes.app).map((t) => t.at(-1)))
      }
      // At full speed, where the budget is a time of its own.
      for (const road of [...opened, popup]) if (!(road instanceof Error)) await road.throttle(1)
      for (let i = 0; i < RUNS; i++) {
        for (const [k, road] of opened.entries()) {
          if (road instanceof Error || failed[later[k][0]]) continue
          ;(laterPushes.full[later[k][0]] ??= []).push(await road.push())
        }
        laterPushes.fullPopup.push((await popupPage.evaluate(EDITIONS_POPUP)) as number)
      }
      for (const [k, road] of opened.entries()) {
        if (road instanceof Error) failed[later[k][0]] = road.message
        else await road.context.close()
      }
      await popup.context.close()
    } finally {
      await laterContext.close()
    }
    }

    // Each tab's first switch in a fresh app, with the CPU slowed, beside the minimal push; then
    // the mine tab's at full speed, tapped at once after the home tab's frame and after idle.
    if (measures('tabs')) {
      const { context: pushContext, page: pushPage } = await openPage(browser, false)
      try {
        await pushPage.goto(`${minimal.url}lists/lists.html?view=push`)
        for (let i = 0; i <= RUNS; i++) {
          const least = (await pushPage.evaluate(MINIMAL_PUSH)) as number
          const slowed = await tabsPage(browser, app.url, RATE)
          const run: number[] = []
          try {
            for (const tab of TABS) {
              await slowed.page.evaluate(SETTLE)
              run.push(await switchTab(slowed.page, tab))
            }
          } finally {
            await slowed.context.close()
          }
          const at = await tabsPage(browser, app.url, 1)
          const atOnce = await switchTab(at.page, MINE_TAB).finally(() => at.context.close())
          const idle = await tabsPage(browser, app.url, 1)
          await idle.page.evaluate(SETTLE)
          const afterIdle = await switchTab(idle.page, MINE_TAB).finally(() => idle.context.close())
          debug('tabs', least, run, atOnce, afterIdle)
          if (i === 0) continue
          tabRuns.minimal.push(least)
          for (const [k, tab] of TABS.entries()) (tabRuns.app[tab.label] ??= []).push(run[k])
          tabRuns.mineAtOnce.push(atOnce)
          tabRuns.mineIdle.push(afterIdle)
        }
      } finally {
        await pushContext.close()
      }
    }

    // Two lists and their yardsticks at a time, each fed once, then scrolled in turns.
    const pairs: Array<[ListRun[], () => Promise<FedList>]> = [
      [runs.holdings, () => holdingsList(browser, app.url)],
      [runs.kitList, () => minimalList(browser, minimal.url, 'list', '.minimal-card')],
      [runs.wall, () => minimalList(browser, minimal.url, 'wall', '.minimal-plain', TIME_SCALE)],
      [runs.columns, () => minimalList(browser, minimal.url, 'columns', '.minimal-plain', TIME_SCALE)],
    ]
    for (let p = 0; p < (measures('lists') ? pairs.length : 0); p += 2) {
      const lists = [await pairs[p][1](), await pairs[p + 1][1]()]
      fedAt.push(lists[0].fed, lists[1].fed)
      try {
        for (let i = 0; i < RUNS; i++) {
          for (const [k, list] of lists.entries()) pairs[p + k][0].push(await list.run())
          debug('lists', pairs[p][0].at(-1), pairs[p + 1][0].at(-1))
        }
      } finally {
        for (const list of lists) await list.close()
      }
    }

    // Each list added since, fed through the backend's scripted answers, beside the kit's list.
    for (const [k, spec] of SCRIPTED_LISTS.entries()) {
      if (!measures('scripted') || !labelled(spec.label)) continue
      let lists: FedList[] = []
      try {
        lists = [await scriptedList(browser, app.url, spec), await minimalList(browser, minimal.url, 'list', '.minimal-card')]
        for (let i = 0; i < RUNS; i++) {
          scripted[k].app.push(await lists[0].run())
          scripted[k].kit.push(await lists[1].run())
          debug(spec.label, scripted[k].app.at(-1), scripted[k].kit.at(-1))
        }
      } catch (err) {
        failed[spec.label] = (err as Error).message
      } finally {
        for (const list of lists) await list.close()
      }
    }
  } finally {
    await browser.close()
    await app.close()
    await minimal.close()
  }

  const appSize = entrySize(appDist)
  const leastSize = entrySize(minimalDist)
  const size = { app: (appSize.js + appSize.css) / 1024, minimal: (leastSize.js + leastSize.css) / 1024 }
  const of = (list: ListRun[], key: keyof ListRun) => median(list.map((r) => r[key]))
  const lists: Array<[string, Pair, Pair]> = [
    [`holdings list of ${CARDS} cards (kit list, same grid)`, { app: of(runs.holdings, 'longest'), minimal: of(runs.kitList, 'longest') }, { app: of(runs.holdings, 'long'), minimal: of(runs.kitList, 'long') }],
    [`waterfall of ${CARDS} plain cards (two plain columns)`, { app: of(runs.wall, 'longest'), minimal: of(runs.columns, 'longest') }, { app: of(runs.wall, 'long'), minimal: of(runs.columns, 'long') }],
  ]
  const pushRows = ([['collectible detail from a holdings card', pushes.detail], ['gift-pack detail from the gift-pack list', pushes.pack]] as const).map(([label, times]) => {
    const pair = { app: median(times), minimal: median(pushes.minimal) }
    return row(`×${RATE} push of the ${label} to its first frame`, pair, ms, `×${BUDGET.push}, ${BUDGET.pushMs} ms`, ratio(pair) <= BUDGET.push && pair.app < BUDGET.pushMs)
  })
  const pushBudget = `×${BUDGET.push}, ${BUDGET.pushMs} ms`
  const laterRows = [
    ...SCRIPTED_LISTS.flatMap((spec, k) => {
      if (!measures('scripted') || !labelled(spec.label)) return []
      const label = `×${RATE} ${spec.label}, ${spec.rows} rows fed and scrolled (kit list): longest frame`
      if (!scripted[k].app.length) return [[label, `not measured: ${failed[spec.label] ?? 'no runs'}`.slice(0, 160), `×${BUDGET.longestFrame}`, 'OVER']]
      const pair = { app: of(scripted[k].app, 'longest'), minimal: of(scripted[k].kit, 'longest') }
      const long = { app: of(scripted[k].app, 'long'), minimal: of(scripted[k].kit, 'long') }
      return [
        row(label, pair, ms, `×${BUDGET.longestFrame}`, ratio(pair) <= BUDGET.longestFrame),
        [`×${RATE} the same: frames over ${LONG_FRAME_MS} ms`, `${long.app} vs minimal ${long.minimal} (${times(long)})`, 'none set', '—'],
      ]
    }),
    ...Object.keys(failed)
      .filter((label) => !SCRIPTED_LISTS.some((spec) => spec.label === label) && !laterPushes.app[label])
      .map((label) => [`×${RATE} push of the ${label} to its first frame`, `not measured: ${failed[label]}`.slice(0, 160), pushBudget, 'OVER']),
    ...Object.entries(laterPushes.app).map(([label, times]) => {
      const pair = { app: median(times), minimal: median(laterPushes.minimal) }
      const full = median(laterPushes.full[label] ?? [NaN])
      return [
        row(`×${RATE} push of the ${label} to its first frame`, pair, ms, `×${BUDGET.push}`, ratio(pair) <= BUDGET.push),
        [`   the same at full speed`, ms(full), `${BUDGET.pushMs} ms`, full < BUDGET.pushMs ? 'ok' : 'OVER'],
      ]
    }).flat(),
    ...(measures('later')
      ? [
          (() => {
            const pair = { app: median(laterPushes.popup), minimal: median(laterPushes.minimal) }
            return row(`×${RATE} the holdings' editions pop-up, tap to its first frame (minimal push)`, pair, ms, `×${BUDGET.push}`, ratio(pair) <= BUDGET.push)
          })(),
          [`   the same at full speed`, ms(median(laterPushes.fullPopup)), 'none set', '—'],
        ]
      : []),
  ]
  const tabRows = [
    ...TABS.map((tab) => {
      const pair = { app: median(tabRuns.app[tab.label] ?? []), minimal: median(tabRuns.minimal) }
      return row(`×${RATE} tab switch to ${tab.label}, tap to its first frame (minimal push)`, pair, ms, `×${BUDGET.push}`, ratio(pair) <= BUDGET.push)
    }),
    ...([['right after the home tab\'s frame', tabRuns.mineAtOnce], ['after idle', tabRuns.mineIdle]] as const).map(([when, times]) => {
      const full = median(times)
      return [`   switch to mine at full speed, ${when}`, ms(full), `${BUDGET.pushMs} ms`, full < BUDGET.pushMs ? 'ok' : 'OVER']
    }),
  ]
  const fcp = { app: median(launch.app.map((r) => r.fcp)), minimal: median(launch.minimal.map((r) => r.fcp)) }
  const home = { app: median(launch.app.map((r) => r.frame)), minimal: median(launch.minimalList.map((r) => r.frame)) }
  const launchOf = (key: 'interactive' | 'longTotal' | 'longest') => ({ app: median(launch.app.map((r) => r[key])), minimal: median(launch.minimalList.map((r) => r[key])) })
  const interactive = launchOf('interactive')
  const longTotal = launchOf('longTotal')
  const longest = launchOf('longest')
  // The files of the median run: the runs fetch the same files unless a run was cut short.
  const middle = <T extends LaunchRun>(runs: T[]) => [...runs].sort((a, b) => a.frame - b.frame)[Math.floor(runs.length / 2)]
  const appBefore = servedSize(appDist, middle(launch.app)?.before ?? [])
  // Beside the bare Vue and Vant page: what a launch needs at the least.
  const leastBefore = servedSize(minimalDist, middle(launch.minimal)?.before ?? [])
  const beforeHome = { app: appBefore.kb, minimal: leastBefore.kb }
  const launchRows = [
    row(`×${RATE} launch: first contentful paint`, fcp, ms, `×${BUDGET.launch}`, ratio(fcp) <= BUDGET.launch),
    row(`×${RATE} launch: the home tab's first frame (kit list's first frame)`, home, ms, `×${BUDGET.launch}`, ratio(home) <= BUDGET.launch),
    row(`×${RATE} launch: the home tab interactive (quiet ${QUIET_MS} ms after its frame)`, interactive, ms, 'none set', true).slice(0, 3).concat('—'),
    [`×${RATE} launch: long tasks up to interactive, total / longest`, `${ms(longTotal.app)} / ${ms(longest.app)} vs minimal ${ms(longTotal.minimal)} / ${ms(longest.minimal)} (${times(longTotal)} / ${times(longest)})`, 'none set', '—'],
    [`JS + CSS fetched before the home tab's frame, gzipped (bare Vue + Vant)`, `${beforeHome.app.toFixed(1)} KB in ${appBefore.files} files vs minimal ${beforeHome.minimal.toFixed(1)} KB in ${leastBefore.files} (${times(beforeHome)})`, 'none set', '—'],
    row('entry JS + CSS gzipped before the first paint (bare Vue + Vant)', size, (kb) => `${kb.toFixed(1)} KB`, `×${BUDGET.size}`, ratio(size) <= BUDGET.size),
  ]
  return [
    [`— CPU ×${RATE}, beside the minimal page, medians of ${RUNS} interleaved runs, the pictures as ${PICTURES === 'bitmap' ? 'bitmaps' : 'SVG drawings'} —`, '', '', ''],
    ...(measures('lists') ? lists : []).flatMap(([label, longest, long], i) => [
      row(`×${RATE} ${label}, scrolled: longest frame`, longest, ms, `×${BUDGET.longestFrame}`, ratio(longest) <= BUDGET.longestFrame),
      [`×${RATE} the same: frames over ${LONG_FRAME_MS} ms`, `${long.app} vs minimal ${long.minimal} (${times(long)})`, `×${BUDGET.longFrames}`, long.app <= long.minimal * BUDGET.longFrames ? 'ok' : 'OVER'],
      [
        '   while fed, at full speed (one run)',
        `longest ${ms(fedAt[2 * i]?.longest ?? NaN)} vs ${ms(fedAt[2 * i + 1]?.longest ?? NaN)}; over ${LONG_FRAME_MS} ms ${fedAt[2 * i]?.long} vs ${fedAt[2 * i + 1]?.long}`,
        'none set',
        '—',
      ],
    ]),
    ...(measures('push') ? pushRows : []),
    ...laterRows,
    ...(measures('tabs') ? tabRows : []),
    ...(measures('launch') ? launchRows : []),
  ]
}
