/**
 * Every built page, opened with each answer of its load broken in turn: text
 * that is no JSON, a gateway's HTML page under 500, `data` of the wrong kind,
 * numbers sent as text, objects and arrays swapped, a refused connection.
 * Whatever comes back, a page throws nothing, draws no "undefined", "NaN" or
 * "null", and is never left blank: it draws something beyond its navigation
 * bar, or says what went wrong (a toast, an empty state).
 *
 * The load answers of a page are found by opening it with the seeded ones;
 * each opening after that replaces one of them. One browser page serves the
 * whole sweep: pages open by the address hash over the home tab and leave by
 * the back button, and the app starts afresh only between pages.
 *
 * The sweep itself lives here; each malformed*.e2e.ts file hands it its share
 * of the pages, so that no one file runs for too long.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { waitForRoute, type Envelope } from './support'
import { app, page, road } from './road'
import { storeLogin } from './storage'

const HOME = 'pages/tabbar/index/index'
/** A page over the home tab that asks nothing of its own. */
const ABOVE_HOME = 'pages/settingInfo/aboutUs/aboutUs'
const MEMBER = 10001
const TABS = 'pages/tabbar/'

// ---------------------------------------------------------------- the broken answers

interface RealAnswer {
  envelope: Envelope | null
}

interface Breakage {
  name: string
  /** A code-200 answer: the page alone must show what it lacks, the request layer says nothing. */
  silent: boolean
  /** Scripts the next answer of `path`; false when the real answer gives nothing to break this way. */
  apply(path: string, real: RealAnswer): Promise<boolean>
}

const ok = (data: unknown): Envelope => ({ code: 200, msg: '操作成功', data })

function scripted(name: string, data: unknown): Breakage {
  return {
    name,
    silent: true,
    async apply(path) {
      await app.control.nextAnswer({ path, envelope: ok(data) })
      return true
    },
  }
}

/** The real answer with its `data` rewritten; nothing to do when the rewrite changes nothing. */
function rewritten(name: string, rewrite: (data: unknown) => unknown): Breakage {
  return {
    name,
    silent: true,
    async apply(path, real) {
      if (!real.envelope) return false
      const data = rewrite(real.envelope.data)
      if (JSON.stringify(data) === JSON.stringify(real.envelope.data)) return false
      await app.control.nextAnswer({ path, envelope: { ...real.envelope, data } })
      return true
    },
  }
}

function numbersAsText(value: unknown): unknown {
  if (typeof value === 'number') return String(value)
  if (Array.isArray(value)) return value.map(numbersAsText)
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, numbersAsText(v)]))
  return value
}

/** Below `data` itself, each list becomes an object keyed by position and each object a list of its values. */
function swapped(value: unknown, top = true): unknown {
  if (Array.isArray(value)) {
    const items = value.map((v) => swapped(v, false))
    return top ? items : Object.fromEntries(items.map((v, i) => [String(i), v]))
  }
  if (value && typeof value === 'object') {
    const entries = Object.entries(value).map(([k, v]) => [k, swapped(v, false)] as const)
    return top ? Object.fromEntries(entries) : entries.map(([, v]) => v)
  }
  return value
}

function raw(name: string, status: number, contentType: string, body: string): Breakage {
  return {
    name,
    silent: false,
    async apply(path) {
      await app.control.nextAnswer({ path, raw: body, status, contentType })
      return true
    },
  }
}

// Silent ones first: a toast of a failing exchange lingers, and must not pass for a page's own word.
const BREAKAGES: Breakage[] = [
  scripted('data null', null),
  scripted('data {}', {}),
  scripted('data "x"', 'x'),
  scripted('data []', []),
  rewritten('numbers as text', numbersAsText),
  rewritten('objects and arrays swapped', (data) => swapped(data)),
  raw('not JSON', 200, 'text/plain; charset=utf-8', 'upstream timed out'),
  raw('HTTP 500 page', 500, 'text/html; charset=utf-8', '<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>'),
  {
    name: 'refused connection',
    silent: false,
    async apply(path) {
      await app.control.failNext({ path, drop: true })
      return true
    },
  },
]

// ---------------------------------------------------------------- the pages

export interface Target {
  route: string
  /** The member signed in, when the page shows records of another than 10001. */
  member?: number
  /** The query the page opens with; may place the record it shows first. */
  query?: () => Promise<string> | string
  /** Tells apart two sweeps of one page. */
  label?: string
  /** How long the page may wait before its load asks anything, in ms. */
  delay?: number
}

/** One request to the fake backend as the member, for records a page needs before it opens. */
export async function asMember(path: string, init: { query?: string; body?: unknown } = {}): Promise<any> {
  const res = await fetch(`${app.url}app/api${path}${init.query ?? ''}`, {
    method: 'POST',
    headers: { 'X-Requested-Token': JSON.stringify(token), 'content-type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  })
  const envelope = (await res.json()) as Envelope
  if (envelope.code !== 200) throw new Error(`${path}: ${envelope.msg}`)
  return envelope.data
}

/** A fault of a page being mended elsewhere: route, operation and breakage, with what is seen. */
export type Known = Target & { path: string; breakage: string; seen: string }

// ---------------------------------------------------------------- one opening

interface Seen {
  /** The operations asked during the opening, in order, once each. */
  asked: string[]
  faults: string[]
  /** Blank but for a toast that may be left from the opening before. */
  ambiguous: boolean
}

let token = ''
let signedIn = MEMBER
let pageErrors: string[] = []
let asked: string[] = []
/** Requests on their way, by when each left. */
const inFlight = new Map<Request, number>()
const firstRequests = new Map<string, Request>()
const realAnswers = new Map<string, RealAnswer>()
let discovering = false

const apiPath = (url: string): string | null => {
  const { pathname } = new URL(url)
  const at = pathname.indexOf('/app/api/')
  return at < 0 ? null : pathname.slice(at + '/app/api'.length)
}

function watch(p: Page): void {
  p.on('pageerror', (err) => pageErrors.push(`page error: ${err.message}`))
  p.on('console', (msg) => {
    // The page host reports what a page's render or hooks threw.
    if (msg.type() === 'error' && /^page (error|failed to load)/.test(msg.text())) pageErrors.push(msg.text())
  })
  p.on('request', (req) => {
    inFlight.set(req, Date.now())
    const path = apiPath(req.url())
    if (!path) return
    if (!asked.includes(path)) asked.push(path)
    if (discovering && !firstRequests.has(path)) firstRequests.set(path, req)
  })
  p.on('requestfinished', (req) => {
    inFlight.delete(req)
    const path = apiPath(req.url())
    if (!discovering || !path || realAnswers.has(path)) return
    void req.response().then(async (res) => {
      let envelope: Envelope | null = null
      try {
        envelope = (await res?.json()) as Envelope
      } catch {
        // not JSON: nothing to rewrite
      }
      if (!realAnswers.has(path)) realAnswers.set(path, { envelope })
    })
  })
  p.on('requestfailed', (req) => inFlight.delete(req))
}

/**
 * A request open this long is a poll, or one the browser dropped without reporting it: it no
 * longer holds the page's settling, or every later opening would wait the whole cap for it.
 */
const OPEN_TOO_LONG_MS = 2500

/** Until no request has been open for a while, and the page's own pause before it asks is over; or a poll keeps one open. */
async function settle(delay = 0): Promise<void> {
  const QUIET = 60
  const started = Date.now()
  let quietSince = started
  for (;;) {
    await new Promise((r) => setTimeout(r, 15))
    const now = Date.now()
    const open = [...inFlight].filter(([, at]) => now - at < OPEN_TOO_LONG_MS)
    if (open.length) quietSince = now
    else if (now - quietSince >= QUIET && now - started >= delay + QUIET) break
    if (now - started > 3000 + delay) break
  }
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
}

const BAD_TEXT = /\b(undefined|NaN|null)\b|\[object Object\]|Invalid Date/

/** What the shown page draws, read in the page. */
function look(route: string) {
  return page.evaluate(
    ({ route, bad }) => {
      const visible = (el: Element) => {
        const box = (el as HTMLElement).getBoundingClientRect()
        if (box.width === 0 || box.height === 0) return false
        const style = getComputedStyle(el)
        return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0
      }
      const frame = [...document.querySelectorAll<HTMLElement>('.page-frame')].find((f) => !f.classList.contains('page-frame--covered'))
      const shown = frame?.dataset.route ?? null
      const inputs = [...document.querySelectorAll<HTMLInputElement>('input, textarea')]
        .filter((i) => i.type !== 'hidden' && visible(i))
        .map((i) => i.value)
      const text = [document.body.innerText, ...inputs].join('\n')
      const badText = text.split('\n').filter((line) => new RegExp(bad).test(line))
      const toasts = [...document.querySelectorAll('.van-toast:not(.van-toast--loading)')].filter(visible).map((t) => (t as HTMLElement).innerText.trim())
      let drawn = false
      let empty = false
      if (frame && shown === route) {
        const bars = [...frame.querySelectorAll('.vq-navbar')]
        const outside = (el: Element) => !bars.some((b) => b.contains(el))
        empty = [...frame.querySelectorAll('.van-empty')].some(visible)
        const walker = document.createTreeWalker(frame, NodeFilter.SHOW_TEXT)
        for (let n = walker.nextNode(); n && !drawn; n = walker.nextNode()) {
          const el = n.parentElement
          if (el && n.textContent?.trim() && outside(el) && visible(el)) drawn = true
        }
        if (!drawn) drawn = [...frame.querySelectorAll('img, canvas, svg, video, input')].some((el) => outside(el) && visible(el))
      }
      const toastSeq = (window as unknown as { __toastSeq?: number }).__toastSeq ?? 0
      return { shown, badText, toasts, drawn, empty, toastSeq }
    },
    { route, bad: BAD_TEXT.source },
  )
}

const shownRoute = () =>
  page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.page-frame')].find((f) => !f.classList.contains('page-frame--covered'))?.dataset.route ?? null)

/** Back to the home tab by the back button, through a page's "leave?" question; afresh when that fails. */
async function backHome(): Promise<void> {
  for (let tries = 0; tries < 3; tries++) {
    const shown = await shownRoute()
    if (shown === HOME) return
    // Another tab has nothing below it to go back to: the home tab is switched to by its address.
    if (shown?.startsWith(TABS)) {
      await page.evaluate((hash) => {
        window.location.hash = hash
      }, `#/${HOME}`)
      await waitForRoute(page, HOME, 1500).catch(() => {})
      continue
    }
    await page.evaluate(() => window.history.back())
    const leave = page.getByText('确认离开', { exact: true }).locator('visible=true').first()
    const asked = await Promise.race([
      waitForRoute(page, HOME, 1500).then(
        () => false,
        () => false,
      ),
      leave.waitFor({ timeout: 1500 }).then(
        () => true,
        () => false,
      ),
    ])
    // At once, without waiting for the question's opening animation to end.
    if (asked) await leave.dispatchEvent('click', undefined, { timeout: 1500 }).catch(() => {})
    await waitForRoute(page, HOME, 1500).catch(() => {})
  }
  if ((await shownRoute()) !== HOME) await startFresh()
}

async function open(target: Target, query: string, silent: boolean, first = false): Promise<Seen> {
  const { route } = target
  pageErrors = []
  asked = []
  const before = await page.evaluate(() => (window as unknown as { __toastSeq?: number }).__toastSeq ?? 0)
  if (route === HOME) {
    // The home tab asks for its records each time it is shown: it is shown again from a page above it that asks nothing.
    await page.evaluate((hash) => {
      window.location.hash = hash
    }, `#/${ABOVE_HOME}`)
    await waitForRoute(page, ABOVE_HOME, 3000)
    await settle()
    pageErrors = []
    asked = []
    await page.evaluate(() => window.history.back())
  } else {
    await page.evaluate((hash) => {
      window.location.hash = hash
    }, `#/${route}${query}`)
  }
  // A page may leave at once on its own (the launch page without an advertisement).
  await waitForRoute(page, route, 1500).catch(() => {})
  // The first opening also loads the page's code, before its own pause begins.
  await settle((target.delay ?? 0) + (first ? 300 : 0))
  const seen = await look(route)
  // What the home tab asks once it is shown again below is none of the page's own load.
  const askedHere = [...asked]
  const faults = [...pageErrors]
  if (seen.badText.length) faults.push(`draws ${JSON.stringify(seen.badText.slice(0, 3))}`)
  let ambiguous = false
  if (seen.shown === route && !seen.drawn && !seen.empty) {
    const toasted = seen.toastSeq > before || (!silent && seen.toasts.length > 0)
    if (!toasted) {
      if (seen.toasts.length) ambiguous = true
      else faults.push('blank: nothing beyond the navigation bar, no toast, no empty state')
    }
  }
  await backHome()
  return { asked: askedHere, faults, ambiguous }
}

/** Opens once more when a stale toast left it unclear whether the page said anything. */
async function openClear(target: Target, query: string, silent: boolean, script?: () => Promise<unknown>, first = false): Promise<Seen> {
  await script?.()
  const seen = await open(target, query, silent, first)
  if (!seen.ambiguous) return seen
  await page.locator('.van-toast:not(.van-toast--loading)').locator('visible=true').first().waitFor({ state: 'hidden', timeout: 4000 }).catch(() => {})
  await script?.()
  const again = await open(target, query, silent)
  if (again.ambiguous) again.faults.push('blank but for a toast of the opening before')
  return again
}

/** A scripted answer the opening never asked for would meet the next one: spend it on a copy of the page's own request. */
async function spend(path: string): Promise<void> {
  const req = firstRequests.get(path)
  if (!req) return
  const headers = await req.allHeaders()
  await fetch(req.url(), {
    method: req.method(),
    headers: Object.fromEntries(Object.entries(headers).filter(([k]) => /^(x-requested-token|content-type|locale)$/i.test(k))),
    body: req.method() === 'GET' ? undefined : (req.postData() ?? undefined),
  }).catch(() => {})
}

// ---------------------------------------------------------------- the app, afresh

/** The seeded records and a new login; the app itself starts anew only when asked (or when it could not be brought home). */
async function startFresh(reload = true, member = signedIn): Promise<void> {
  signedIn = member
  await app.control.reset()
  token = (await app.control.createSession(member)).token
  if (!reload && (await shownRoute()) === HOME) {
    // The request layer reads the stored login at every request.
    await storeLogin(page, token)
    return
  }
  // No advertisement: the launch page leaves for the home tab at once.
  await app.control.nextAnswer({ path: '/system/sysAd/getSysAd', envelope: ok(null) })
  const res = await fetch(`${app.url}app/api/admin/user/detail`, { headers: { 'X-Requested-Token': JSON.stringify(token) } })
  const { data: record } = (await res.json()) as Envelope
  await page.goto(`${app.url}fake-img/blank.svg`)
  await page.evaluate(() => window.localStorage.clear())
  await storeLogin(page, token, record)
  inFlight.clear()
  await page.goto(app.url)
  await waitForRoute(page, HOME, 8000)
  await settle()
}

interface Outcome {
  key: string
  faults: string[]
}

const keyOf = (route: string, path: string, breakage: string) => `${route} | ${path} | ${breakage}`
let known = new Set<string>()

/** The page with its real answers, to learn its load; then each load answer broken by each breakage. */
async function sweep(target: Target): Promise<{ outcomes: Outcome[]; openings: number; loads: string[] }> {
  await startFresh(false, target.member ?? MEMBER)
  const query = (await target.query?.()) ?? ''
  firstRequests.clear()
  realAnswers.clear()
  discovering = true
  const plain = await openClear(target, query, true, undefined, true)
  discovering = false
  const outcomes: Outcome[] = [{ key: keyOf(target.route, '(real answers)', '-'), faults: plain.faults }]
  let openings = 1
  for (const breakage of BREAKAGES) {
    for (const path of plain.asked) {
      const key = keyOf(target.route, path, breakage.name)
      if (known.has(key)) continue
      const real = realAnswers.get(path) ?? { envelope: null }
      let applied = false
      const seen = await openClear(target, query, breakage.silent, async () => (applied = await breakage.apply(path, real)))
      if (!applied) continue
      openings++
      if (!seen.asked.includes(path)) await spend(path)
      else outcomes.push({ key, faults: seen.faults })
    }
  }
  return { outcomes, openings, loads: plain.asked }
}

// ---------------------------------------------------------------- the runs

/**
 * Sweeps `targets`, each in a test of its own; `knownFaults` are run on their
 * own and expected to fail, and one that passes has been mended and leaves the list.
 */
export function sweepPages(targets: Target[], knownFaults: Known[] = []): void {
  known = new Set(knownFaults.map((k) => keyOf(k.route, k.path, k.breakage)))
  // Each opening starts afresh itself (startFresh), often without reloading the app.
  road({
    fresh: null,
    prepare: async () => {
      await page.addInitScript(() => {
        // Counts messages as they appear (a loading indicator is none), so that an opening knows its own toast.
        const w = window as unknown as { __toastSeq: number }
        w.__toastSeq = 0
        let last = ''
        new MutationObserver(() => {
          const toast = document.querySelector<HTMLElement>('.van-toast')
          if (!toast) return
          const gone = /leave/.test(toast.className) || toast.style.display === 'none'
          const message = gone || toast.classList.contains('van-toast--loading') ? '' : toast.innerText.trim()
          if (message && message !== last) w.__toastSeq++
          last = message
        }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['class', 'style'] })
      })
      watch(page)
    },
  })

  describe('every load answer of every built page, broken in turn', () => {
    for (const target of targets) {
      it(`${target.route}${target.label ? ` (${target.label})` : ''}`, async () => {
        const { outcomes, openings, loads } = await sweep(target)
        const failed = outcomes.filter((o) => o.faults.length).map((o) => `${o.key}: ${o.faults.join('; ')}`)
        if (process.env.SWEEP_LOG) console.log(`${target.route}: ${openings} openings over ${loads.join(', ') || 'no load'}`)
        expect(failed).toEqual([])
      })
    }
  })

  // Only while some page's fault is still being mended elsewhere.
  describe.runIf(knownFaults.length > 0)('faults of pages mended elsewhere', () => {
    for (const k of knownFaults) {
      it.fails(`${k.route}${k.label ? ` (${k.label})` : ''} | ${k.path} | ${k.breakage}: ${k.seen}`, async () => {
        await startFresh(false, k.member ?? MEMBER)
        const query = (await k.query?.()) ?? ''
        const breakage = BREAKAGES.find((b) => b.name === k.breakage)!
        firstRequests.clear()
        realAnswers.clear()
        discovering = true
        await openClear(k, query, true, undefined, true)
        discovering = false
        const real = realAnswers.get(k.path) ?? { envelope: null }
        const seen = await openClear(k, query, breakage.silent, () => breakage.apply(k.path, real))
        expect(seen.asked).toContain(k.path)
        expect(seen.faults).toEqual([])
      })
    }
  })
}
