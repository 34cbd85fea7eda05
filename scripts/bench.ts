// The budgets: the entry page's gzipped JavaScript and CSS, the launch page's time to first
// frame beside a minimal Vue and Vant page, and pages opened from a list and closed again;
// last, the same kinds of figure on a slowed CPU beside the minimal pages (bench/sideBySide.ts).
import { spawnSync } from 'node:child_process'
import { chromium, type Browser } from 'playwright-core'
import { startFakeBackend } from '../fake-backend/server'
import { findChromium, CHROMIUM_ARGS, controlClient } from '../e2e/support'
import { storeLogin } from '../e2e/storage'
import { homeBench } from '../bench/home'
import { marketBench } from '../bench/market'
import { packsBench } from '../bench/packs'
import { mineBench } from '../bench/mine'
import { shopBench } from '../bench/shop'
import { sideBySideBench } from '../bench/sideBySide'
import { CYCLE_SCRIPT, PICTURES, entrySize, median } from '../bench/measure'

const SIZE_BUDGET_KB = 150
const FIRST_FRAME_RATIO = 1.5
const RUNS = 15
const OPEN_BUDGET_MS = 100
const HEAP_GROWTH = 0.1
const CYCLES = 50
const WARM_UP = 30

function build(args: string[], env: Record<string, string> = {}) {
  const result = spawnSync('npx', ['vite', 'build', ...args], { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } })
  if (result.status !== 0) throw new Error(`build failed: vite build ${args.join(' ')}`)
}

async function firstFrame(browser: Browser, url: string, ready: string, runs: number): Promise<number[]> {
  const times: number[] = []
  {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
      const page = await context.newPage()
      await page.goto(url)
      await page.waitForSelector(ready)
      // The first frame that shows the page's content: the first contentful paint.
      // Passed as text: the TypeScript runner would otherwise wrap the function in helpers the page lacks.
      const fcp = (await page.evaluate(`new Promise((resolve) => {
        const done = () => {
          const entry = performance.getEntriesByName('first-contentful-paint')[0]
          if (entry) resolve(entry.startTime)
          else requestAnimationFrame(done)
        }
        done()
      })`)) as number
      times.push(fcp)
      await context.close()
    }
  }
  return times
}

/** Both pages in one Chromium, taken in turns so that the machine's load falls on both alike. */
async function firstFrames(app: string, minimal: string): Promise<{ launch: number; minimal: number }> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const launch: number[] = []
  const least: number[] = []
  try {
    // One run each warms the disk cache and the compiler first.
    await firstFrame(browser, app, '.adv__skip', 1)
    await firstFrame(browser, minimal, '.minimal', 1)
    for (let i = 0; i < RUNS; i++) {
      launch.push(...(await firstFrame(browser, app, '.adv__skip', 1)))
      least.push(...(await firstFrame(browser, minimal, '.minimal', 1)))
    }
  } finally {
    await browser.close()
  }
  return { launch: median(launch), minimal: median(least) }
}

// Counts, before the app loads, the timers that are still to run and the listeners on the
// window and the document, so that a road can tell what its pages left behind.
const LIVE_SCRIPT = `(() => {
  const timers = new Set()
  const wrapSet = (name, once) => {
    const original = window[name]
    window[name] = function (fn, ms, ...rest) {
      let id
      const run = typeof fn === 'function' && once ? function (...a) { timers.delete(id); return fn.apply(this, a) } : fn
      id = original.call(window, run, ms, ...rest)
      timers.add(id)
      return id
    }
  }
  const wrapClear = (name) => {
    const original = window[name]
    window[name] = function (id) { timers.delete(id); return original.call(window, id) }
  }
  wrapSet('setTimeout', true)
  wrapSet('setInterval', false)
  wrapClear('clearTimeout')
  wrapClear('clearInterval')
  // Weakly held, so that counting keeps no removed listener (nor the page it closes over) alive.
  const registered = new WeakMap()
  let listeners = 0
  for (const target of [window, document]) {
    const add = target.addEventListener
    const remove = target.removeEventListener
    const key = (type, options) => target.constructor.name + '|' + type + '|' + (typeof options === 'boolean' ? options : Boolean(options && options.capture))
    target.addEventListener = function (type, fn, options) {
      if (fn) {
        const keys = registered.get(fn) ?? new Set()
        const k = key(type, options)
        if (!keys.has(k)) { keys.add(k); registered.set(fn, keys); listeners++ }
      }
      return add.call(this, type, fn, options)
    }
    target.removeEventListener = function (type, fn, options) {
      if (fn && registered.get(fn)?.delete(key(type, options))) listeners--
      return remove.call(this, type, fn, options)
    }
  }
  window.__live = () => ({ timers: timers.size, listeners })
})()`

/**
 * Opening a page from the stack, and what opening and closing it fifty times
 * leaves on the heap: the login page opens the registration page, the
 * browser's back button closes it. The engine's own warm-up (compiled code,
 * caches) settles in the first cycles, so the baseline is taken after them.
 */
interface Road {
  label: string
  from: string
  selector: string
  to: string
  /** A tap that brings `selector` up first, e.g. a pop-up of the list. */
  opener?: string
  /** The seeded member the road runs as, for pages that need a login. */
  member?: number
}

const ROADS: Road[] = [
  { label: 'the registration page from the login page', from: 'pages/login/login/login', selector: '.login__register', to: 'pages/login/register/register' },
  { label: 'a gift-pack detail from the gift-pack list', from: 'pages/goods/goodsBindList/goodsBindList', selector: '.goods-bind-list__card', to: 'pages/goods/goodsDetailBind/goodsDetailBind' },
  {
    label: 'a collectible detail from the holdings',
    from: 'pages/goodsMy/goodsMyGoods/goodsMyGoods',
    opener: '.vq-goods-item',
    selector: '.goods-my-goods__edition',
    to: 'pages/goods/goodsDetail/goodsDetail',
    member: 10001,
  },
]

/** What pages opened and closed may leave: timers still to run, listeners on the window and the document. */
interface Live {
  timers: number
  listeners: number
}

/** The page settles (closing transitions, delayed reloads) before its leftovers are counted. */
const SETTLE_MS = 1500

interface Cycles {
  openMs: number
  heapBefore: number
  heapAfter: number
  liveBefore: Live
  liveAfter: Live
}

async function pageCycles(url: string, road: Road): Promise<Cycles> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    await context.addInitScript(LIVE_SCRIPT)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage')
      const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
      return usedSize
    }
    const { from, selector, to, opener = '', member } = road
    if (member) {
      await page.goto(url)
      const { token } = await controlClient(url).createSession(member)
      await storeLogin(page, token, { id: member })
    }
    await page.goto(`${url}#/${from}`)
    await page.waitForSelector(opener || selector)
    const cycles = async (n: number) =>
      (await page.evaluate(`${CYCLE_SCRIPT}([${n}, '${selector}', '${from}', '${to}', '${opener}'])`)) as number[]
    const live = async () => {
      await page.waitForTimeout(SETTLE_MS)
      return (await page.evaluate('window.__live()')) as Live
    }
    await cycles(WARM_UP)
    const liveBefore = await live()
    const heapBefore = await heap()
    const times = await cycles(CYCLES)
    const liveAfter = await live()
    const heapAfter = await heap()
    return { openMs: median(times), heapBefore, heapAfter, liveBefore, liveAfter }
  } finally {
    await browser.close()
  }
}

async function main() {
  if (!process.env.BENCH_NO_BUILD) {
    build([])
    build(['-c', 'bench/vite.config.ts'])
    build(['-c', 'bench/vite.config.ts'], { BENCH_PAGE: 'lists' })
  }
  // BENCH_ONLY=side: the side-by-side section alone, on a slowed CPU beside the minimal pages.
  if (process.env.BENCH_ONLY === 'side') return print(await sideBySideBench())
  const size = entrySize('dist')
  const app = await startFakeBackend({ port: 0, distDir: 'dist', pictures: PICTURES })
  const minimal = await startFakeBackend({ port: 0, distDir: 'bench/dist', pictures: PICTURES })
  let launchMs = 0
  let minimalMs = 0
  const cycles: Array<{ road: Road } & Cycles> = []
  try {
    const frames = await firstFrames(app.url, minimal.url)
    launchMs = frames.launch
    minimalMs = frames.minimal
    for (const road of ROADS) cycles.push({ road, ...(await pageCycles(app.url, road)) })
  } finally {
    await app.close()
    await minimal.close()
  }
  const totalKb = (size.js + size.css) / 1024
  const ratio = launchMs / minimalMs
  const rows = [
    ['budget', 'measured', 'limit', 'verdict'],
    ['entry JS + CSS, gzipped', `${totalKb.toFixed(1)} KB (JS ${(size.js / 1024).toFixed(1)}, CSS ${(size.css / 1024).toFixed(1)})`, `${SIZE_BUDGET_KB} KB`, totalKb <= SIZE_BUDGET_KB ? 'ok' : 'OVER'],
    ['launch page first frame', `${launchMs.toFixed(0)} ms vs minimal ${minimalMs.toFixed(0)} ms (×${ratio.toFixed(2)})`, `×${FIRST_FRAME_RATIO}`, ratio <= FIRST_FRAME_RATIO ? 'ok' : 'OVER'],
  ]
  for (const { road, openMs, heapBefore, heapAfter, liveBefore, liveAfter } of cycles) {
    const growth = heapAfter / heapBefore - 1
    const timersLeft = liveAfter.timers - liveBefore.timers
    const listenersLeft = liveAfter.listeners - liveBefore.listeners
    rows.push(
      [`opening ${road.label}`, `${openMs.toFixed(1)} ms to its first frame (median of ${CYCLES})`, `${OPEN_BUDGET_MS} ms`, openMs <= OPEN_BUDGET_MS ? 'ok' : 'OVER'],
      [`heap after ${CYCLES} of them opened and closed`, `${(heapBefore / 1048576).toFixed(2)} MB → ${(heapAfter / 1048576).toFixed(2)} MB (${(growth * 100).toFixed(1)}%)`, `+${HEAP_GROWTH * 100}%`, growth <= HEAP_GROWTH ? 'ok' : 'OVER'],
      [`timers and listeners left by them`, `timers ${liveBefore.timers} → ${liveAfter.timers}, window and document listeners ${liveBefore.listeners} → ${liveAfter.listeners}`, 'none', timersLeft <= 0 && listenersLeft <= 0 ? 'ok' : 'OVER'],
    )
  }
  rows.push(...(await homeBench()))
  rows.push(...(await marketBench()))
  rows.push(...(await packsBench()))
  rows.push(...(await mineBench()))
  rows.push(...(await shopBench()))
  rows.push(...(await sideBySideBench()))
  print(rows)
}

function print(rows: string[][]) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)))
  for (const row of rows) console.log(row.map((cell, c) => cell.padEnd(widths[c])).join('  '))
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
