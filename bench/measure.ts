// What several of the bench's figures share: the entry's weight, medians, a page pushed
// from a list and closed again, timed in the page, and the recorder of frames.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import type { Page } from 'playwright-core'

interface ManifestChunk {
  file: string
  css?: string[]
  imports?: string[]
  isEntry?: boolean
}

/** The files a manifest entry loads before it runs: itself, its static imports, their styles. */
export function closure(manifest: Record<string, ManifestChunk>, keys: string[]): Set<string> {
  const files = new Set<string>()
  const seen = new Set<string>()
  const visit = (key: string) => {
    if (seen.has(key)) return
    seen.add(key)
    const chunk = manifest[key]
    if (!chunk) return
    files.add(chunk.file)
    chunk.css?.forEach((f) => files.add(f))
    chunk.imports?.forEach(visit)
  }
  keys.forEach(visit)
  return files
}

export function entrySize(dist: string): { js: number; css: number } {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)!
  const launch = Object.keys(manifest).find((k) => k.endsWith('pages/tabbar/adv/adv.vue'))
  const files = closure(manifest, [entry, ...(launch ? [launch] : [])])
  let js = 0
  let css = 0
  for (const file of files) {
    const size = gzipSync(readFileSync(join(dist, file))).length
    if (file.endsWith('.css')) css += size
    else js += size
  }
  return { js, css }
}

/**
 * How the bench's backends serve their drawn pictures: as bitmaps, as a real backend's
 * pictures come. The fake's SVG drawings are documents with text that the browser lays out
 * and paints again on the main thread whenever a page is painted, a cost that no JPEG or
 * PNG puts there. `BENCH_PICTURES=svg` reads the figures with the SVG drawings.
 */
export const PICTURES: 'svg' | 'bitmap' = process.env.BENCH_PICTURES === 'svg' ? 'svg' : 'bitmap'

/** The middle value; NaN for none, so that a section left out prints NaN rather than failing. */
export function median(values: number[]): number {
  if (!values.length) return NaN
  const sorted = [...values].sort((a, b) => a - b)
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : NaN
}

// In-page, so that no handle of the test driver stays on the heap: tap the control (after
// the one that opens it, where the road has one) or enter the link, time the frame in which the new page
// shows, go back with the browser's back button.
export const CYCLE_SCRIPT = `(async ([n, selector, from, to, opener]) => {
  const shown = () => [...document.querySelectorAll('.page-frame')].find((f) => !f.classList.contains('page-frame--covered'))
  const until = (route) => new Promise((resolve) => {
    const check = () => (shown()?.dataset.route === route && shown().firstElementChild ? resolve() : requestAnimationFrame(check))
    check()
  })
  const present = (sel) => new Promise((resolve) => {
    const check = () => (shown()?.querySelector(sel) ? resolve() : requestAnimationFrame(check))
    check()
  })
  const times = []
  for (let i = 0; i < n; i++) {
    if (opener) {
      await present(opener)
      shown().querySelector(opener).click()
    }
    // A selector that is a link ("#/route?query") is entered as one, as a link in a message is.
    const link = selector.startsWith('#/')
    if (!link) await present(selector)
    // What an opener opened (a sheet sliding up) has finished opening, as it has when a member taps in it.
    if (opener) await new Promise((r) => setTimeout(r, 400))
    const t0 = performance.now()
    if (link) location.hash = selector
    else shown().querySelector(selector).click()
    await until(to)
    await new Promise((r) => requestAnimationFrame(r))
    times.push(performance.now() - t0)
    history.back()
    await until(from)
    // The button's throttle lets the next tap through.
    await new Promise((r) => setTimeout(r, 320))
  }
  return times
})`

// Before the page loads: page timers through a scale the bench can set (`__timeScale`), and
// the frames timed by requestAnimationFrame while `__recording` is set (into `__frames`).
export const FRAME_RECORDER = `(() => {
  const timeout = window.setTimeout.bind(window)
  window.__timeScale = 1
  window.setTimeout = (fn, ms, ...rest) => timeout(fn, (Number(ms) || 0) / window.__timeScale, ...rest)
  window.__frames = []
  window.__recording = false
  let last = 0
  const tick = (now) => {
    if (window.__recording && last) window.__frames.push(now - last)
    last = now
    requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
})()`

/** The longest frame, in ms, while `run` goes on (the page has `FRAME_RECORDER` installed). */
export async function longestFrame(page: Page, run: () => Promise<unknown>): Promise<number> {
  await page.evaluate('window.__frames = []; window.__recording = true')
  await run()
  const frames = (await page.evaluate('window.__recording = false; window.__frames')) as number[]
  if (process.env.BENCH_DEBUG) console.log(frames.length, [...frames].sort((a, b) => b - a).slice(0, 12).map((f) => f.toFixed(0)).join(' '))
  return Math.max(0, ...frames)
}

/**
 * A waterfall fed as the member scrolls, then flicked from top to end: the longest frame of
 * each. `frame` is the page frame's element as page script; the list asks its next page
 * whenever its end shows and the wall is done placing. While fed, page timers run
 * `timeScale` times faster, so several cards land in one frame.
 */
export async function feedAndFlick(page: Page, frame: string, cards: number, timeScale: number): Promise<{ feeding: number; scrolling: number }> {
  const placed = () => page.evaluate(`${frame}.querySelectorAll('.vq-waterfall .vq-goods-item').length`) as Promise<number>
  await page.evaluate(`window.__timeScale = ${timeScale}`)
  const started = Date.now()
  const feeding = await longestFrame(page, async () => {
    while ((await placed()) < cards) {
      if (Date.now() - started > 240_000) throw new Error(`the wall placed only ${await placed()} cards`)
      await page.evaluate(`${frame}.scrollTo(0, ${frame}.scrollHeight)`)
      await page.waitForTimeout(200)
    }
  })
  await page.evaluate('window.__timeScale = 1')

  // From the top to the end, a screen's third a frame, as a fast flick does.
  await page.evaluate(`${frame}.scrollTo(0, 0)`)
  await page.waitForTimeout(500)
  const scrolling = await longestFrame(page, () =>
    page.evaluate(`new Promise((done) => {
      const el = ${frame}
      const step = () => {
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2) return done()
        el.scrollTop += 270
        requestAnimationFrame(step)
      }
      requestAnimationFrame(step)
    })`),
  )
  return { feeding, scrolling }
}
