/**
 * Where the main thread's time goes in one timed step of the bench, with the CPU slowed four
 * times: the step is traced N times and, between its start and its measured frame, the time
 * of each kind of work, the layouts and style recalculations that script forced (with the
 * script that forced them), and the script's own time by function.
 *
 *   npx tsx bench/trace.ts <step> [N]
 *
 * <step> is `detail` or `pack` (the two pushes), `later:<label part>` (a page added since,
 * e.g. `later:course`), `popup` (the holdings' editions pop-up), `tab:<label>` (a tab's
 * first switch from the home tab, e.g. `tab:mine`; `tab:home` comes back after the other four)
 * `launch` (a guest's launch with no advertisement to the home tab's first card) or `launch:minimal`
 * (the minimal list's launch to its first card, with DIST=bench/dist). DIST names the built app
 * (default dist/); build it with `npx vite build --minify false --outDir <dir>` to read
 * function names. TRACE_SAVE=<file> keeps the first trace for Chromium's performance panel.
 * TRACE_RATE=1 runs a tab's switch at full speed, tapped as soon as the home tab shows its first card.
 * TRACE_CATEGORIES adds a comma list of trace categories, e.g. `disabled-by-default-blink.debug`
 * for the selectors' share of each style recalculation.
 */
import { writeFileSync } from 'node:fs'
import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core'
import { startFakeBackend } from '../fake-backend/server'
import { CHROMIUM_ARGS, controlClient, findChromium } from '../e2e/support'
import { CYCLE_SCRIPT, PICTURES } from './measure'
import { EDITIONS_POPUP, HOME_CARD, ROADS, SETTLE, TAB_SWITCH, TABS, laterRoads, openPage, roadPage, tabsPage } from './sideBySide'

const [step = 'detail', runs = '3'] = process.argv.slice(2)
const N = Number(runs)
const CATEGORIES = [
  'devtools.timeline',
  'blink.user_timing',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.stack',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  ...(process.env.TRACE_CATEGORIES?.split(',') ?? []),
]
// Marks around the timed part of a bench script: every script starts its clock and reads it the same way.
const marked = (script: string) =>
  script.replace('const t0 = performance.now()', "performance.mark('t0'); const t0 = performance.now()").replaceAll('performance.now() - t0', "(performance.mark('t1'), performance.now() - t0)")

const app = await startFakeBackend({ port: 0, distDir: process.env.DIST ?? 'dist', pictures: PICTURES })
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })

/** One traced run: its page and the action whose marks bound the window. */
interface Traced {
  context: BrowserContext
  page: Page
  act: () => Promise<unknown>
}

async function prepare(): Promise<Traced> {
  if (step === 'detail' || step === 'pack' || step.startsWith('later:')) {
    const road = step.startsWith('later:') ? (await laterRoads(app.url)).find(([label]) => label.includes(step.slice(6)))?.[1] : ROADS[step as 'detail' | 'pack']
    if (!road) throw new Error(`no page labelled ${step}`)
    const { context } = await roadPage(browser, app.url, road)
    const page = context.pages()[0]
    const act = () => page.evaluate(`${marked(CYCLE_SCRIPT)}([1, '${road.selector}', '${road.from}', '${road.to}', '${road.opener}'])`)
    // A warm run first, as the bench drops its first.
    await act()
    return { context, page, act }
  }
  if (step === 'popup') {
    const { context } = await roadPage(browser, app.url, ROADS.detail)
    const page = context.pages()[0]
    const act = () => page.evaluate(marked(EDITIONS_POPUP))
    await act()
    return { context, page, act }
  }
  if (step.startsWith('tab:')) {
    const tab = TABS.find((t) => t.label.startsWith(step.slice(4)))
    if (!tab) throw new Error(`no tab ${step}`)
    const rate = Number(process.env.TRACE_RATE ?? 4)
    const { context, page } = await tabsPage(browser, app.url, rate)
    const sw = (t: (typeof TABS)[number], mark: boolean) => page.evaluate(`${mark ? marked(TAB_SWITCH) : TAB_SWITCH}([${t.index}, '${t.route}', ${JSON.stringify(t.ready)}])`)
    // Slowed, the page is left alone first, as the bench does; at full speed the tap comes at once.
    // Each tab before it in the bench's order is switched to first, as the bench does.
    for (const before of TABS.slice(0, TABS.indexOf(tab))) {
      if (rate !== 1) await page.evaluate(SETTLE)
      await sw(before, false)
    }
    if (rate !== 1) await page.evaluate(SETTLE)
    return { context, page, act: () => sw(tab, true) }
  }
  if (step === 'launch' || step === 'launch:minimal') {
    // As the bench launches: with no advertisement, whose count-down would be most of the window.
    await controlClient(app.url).setAd(null)
    const { context, page } = await openPage(browser, false)
    const [url, ready] = step === 'launch' ? [app.url, HOME_CARD] : [`${app.url}lists/lists.html?view=list`, `document.querySelector('.minimal-card')`]
    await page.addInitScript(`performance.mark('t0'); (() => {
      const check = () => (${ready} ? requestAnimationFrame(() => performance.mark('t1')) : requestAnimationFrame(check))
      requestAnimationFrame(check)
    })()`)
    const act = async () => {
      await page.goto(url)
      await page.waitForFunction(`performance.getEntriesByName('t1').length > 0`, undefined, { polling: 100 })
    }
    return { context, page, act }
  }
  throw new Error(`unknown step ${step}`)
}

async function trace(cdp: CDPSession, act: () => Promise<unknown>): Promise<any[]> {
  const events: any[] = []
  const collect = (e: any) => events.push(...e.value)
  cdp.on('Tracing.dataCollected', collect)
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()))
  await cdp.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { includedCategories: CATEGORIES } })
  await act()
  await cdp.send('Tracing.end')
  await complete
  cdp.off('Tracing.dataCollected', collect)
  return events
}

const KINDS = new Set(['Layout', 'UpdateLayoutTree', 'Paint', 'PrePaint', 'Layerize', 'Commit', 'FunctionCall', 'EvaluateScript', 'v8.compile', 'v8.compileModule', 'v8.evaluateModule', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'RunMicrotasks', 'ParseHTML', 'ParseAuthorStyleSheet', 'Decode Image', 'HitTest', 'XHRReadyStateChange', 'FireIdleCallback', 'ResourceReceiveResponse', 'ResourceFinish'])
const total = { ms: 0, window: 0, kinds: {} as Record<string, number>, forced: {} as Record<string, number>, self: {} as Record<string, number>, long: 0 }
const add = (into: Record<string, number>, key: string, ms: number) => (into[key] = (into[key] ?? 0) + ms)
const where = (f: any) => `${f.functionName || '(anonymous)'} ${String(f.url).split('/').pop()}:${f.lineNumber}`

for (let r = 0; r < N; r++) {
  const { context, page, act } = await prepare()
  const cdp = await context.newCDPSession(page)
  const events = await trace(cdp, act)
  if (r === 0 && process.env.TRACE_SAVE) writeFileSync(process.env.TRACE_SAVE, JSON.stringify({ traceEvents: events }))
  const mark = (name: string) => events.find((e) => e.name === name && String(e.cat).includes('user_timing'))?.ts as number | undefined
  const [t0, t1] = [mark('t0'), mark('t1')]
  const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
  // The renderer whose main thread placed the marks.
  const main = mains.find((m) => events.some((e) => e.pid === m.pid && e.name === 't1')) ?? mains.at(-1)
  if (t0 === undefined || t1 === undefined || !main) {
    console.log('run', r, 'has no marks')
    continue
  }
  total.window += (t1 - t0) / 1000
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.ts >= t0 && e.ts < t1)
  for (const e of onMain) {
    if (KINDS.has(e.name)) add(total.kinds, e.name, (e.dur ?? 0) / 1000)
    if (e.name === 'RunTask' && e.dur > 50_000) total.long += e.dur / 1000
    const stack = e.args?.beginData?.stackTrace
    if ((e.name === 'Layout' || e.name === 'UpdateLayoutTree') && stack?.length) add(total.forced, `${e.name}: ${stack.slice(0, 4).map(where).join(' < ')}`, (e.dur ?? 0) / 1000)
  }
  // The sampled profile, placed on the trace's clock from its start time.
  const nodes = new Map<number, any>()
  const profile = events.find((e) => e.name === 'Profile' && e.pid === main.pid && e.tid === main.tid)
  let at = profile?.args?.data?.startTime ?? 0
  for (const chunk of events.filter((e) => e.name === 'ProfileChunk' && e.pid === main.pid && e.id === profile?.id)) {
    const data = chunk.args.data
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node)
    const deltas: number[] = data.timeDeltas ?? []
    ;(data.cpuProfile?.samples ?? []).forEach((id: number, k: number) => {
      at += deltas[k] ?? 0
      const frame = nodes.get(id)?.callFrame
      if (frame && at >= t0 && at < t1) add(total.self, where(frame), (deltas[k + 1] ?? deltas[k] ?? 0) / 1000)
    })
  }
  await context.close()
}

const per = (v: number) => (v / N).toFixed(1).padStart(7)
const list = (rows: Record<string, number>, top: number) => Object.entries(rows).sort((a, b) => b[1] - a[1]).slice(0, top).map(([k, v]) => `${per(v)}  ${k}`).join('\n')
console.log(`${step}: ${per(total.window)} ms from start to frame, ${per(total.long)} ms in tasks over 50 ms (mean of ${N})`)
console.log(`\nwork by kind (nested kinds overlap):\n${list(total.kinds, 30)}`)
console.log(`\nlayouts and style recalculations forced by script:\n${list(total.forced, 15) || '  none'}`)
console.log(`\nscript self time:\n${list(total.self, Number(process.env.TOP ?? 30))}`)
await browser.close()
await app.close()
process.exit(0)
