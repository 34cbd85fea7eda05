// The start-up budgets: the entry page's gzipped JavaScript and CSS, and the
// launch page's time to first frame beside a minimal Vue and Vant page.
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { startFakeBackend } from '../fake-backend/server'
import { findChromium, CHROMIUM_ARGS } from '../e2e/support'

const SIZE_BUDGET_KB = 150
const FIRST_FRAME_RATIO = 1.5
const RUNS = 7

function build(args: string[]) {
  const result = spawnSync('npx', ['vite', 'build', ...args], { stdio: ['ignore', 'ignore', 'inherit'] })
  if (result.status !== 0) throw new Error(`build failed: vite build ${args.join(' ')}`)
}

interface ManifestChunk {
  file: string
  css?: string[]
  imports?: string[]
  isEntry?: boolean
}

/** The files a manifest entry loads before it runs: itself, its static imports, their styles. */
function closure(manifest: Record<string, ManifestChunk>, keys: string[]): Set<string> {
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

function entrySize(dist: string): { js: number; css: number } {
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

async function firstFrame(url: string, ready: string): Promise<number> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const times: number[] = []
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
      const page = await context.newPage()
      await page.goto(url)
      await page.waitForSelector(ready)
      // The first frame that shows the page's content: the first contentful paint.
      const fcp = await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const done = () => {
              const entry = performance.getEntriesByName('first-contentful-paint')[0]
              if (entry) resolve(entry.startTime)
              else requestAnimationFrame(done)
            }
            done()
          }),
      )
      if (i > 0) times.push(fcp) // the first run warms the disk cache
      await context.close()
    }
  } finally {
    await browser.close()
  }
  return median(times)
}

async function main() {
  build([])
  build(['-c', 'bench/vite.config.ts'])
  const size = entrySize('dist')
  const app = await startFakeBackend({ port: 0, distDir: 'dist' })
  const minimal = await startFakeBackend({ port: 0, distDir: 'bench/dist' })
  let launchMs = 0
  let minimalMs = 0
  try {
    launchMs = await firstFrame(app.url, '.adv__skip')
    minimalMs = await firstFrame(minimal.url, '.minimal')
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
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)))
  for (const row of rows) console.log(row.map((cell, c) => cell.padEnd(widths[c])).join('  '))
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
