/**
 * What every road file sets up. `road()` at the top of a file starts one app
 * for the file (the fake backend serving the build, and Chromium), closes it
 * after the last case, and starts each case from a fresh road. `app` and
 * `page` are that app and its page once the file's first hook has run; the
 * short-hands below act on that page.
 */
import { mkdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { freshRoad, signInAs, startApp, waitForRoute as waitForPage, type App } from './support'

export let app: App
export let page: Page

/** The screen the roads' screenshots are looked at in. */
export const SCREEN = { width: 375, height: 812 }

/** Where the roads' screenshots go: under the checkout's git-ignored .tmp/. */
export const SCREENS = fileURLToPath(new URL('../.tmp/screens', import.meta.url))
mkdirSync(SCREENS, { recursive: true })

/**
 * The screenshots of each step that are looked at while a page is being
 * built: taken (into SCREENS) only when SCREENS_DIR is set, else null.
 */
export const STEP_SCREENS = process.env.SCREENS_DIR ? SCREENS : null

export interface RoadOptions {
  /** How the app starts: another build, the desktop window, a time zone. */
  start?: Parameters<typeof startApp>[0]
  /** The window, when not the phone's own (SCREEN for a road whose screenshots are looked at). */
  viewport?: { width: number; height: number }
  /** More set-up once the app is up: scripts every page runs first, routes of the page. */
  prepare?: () => Promise<void>
  /** What each case starts from: `freshRoad` unless given; null where each case sets up its own. */
  fresh?: (() => Promise<void>) | null
}

export function road(options: RoadOptions = {}): void {
  beforeAll(async () => {
    app = await startApp(options.start)
    page = app.page
    if (options.viewport) await page.setViewportSize(options.viewport)
    await options.prepare?.()
  })
  afterAll(async () => app?.close())
  const fresh = options.fresh === undefined ? () => freshRoad(app) : options.fresh
  if (fresh) beforeEach(fresh)
}

/** Waits until the page of `route` is the one shown, and gives its frame. */
export const waitForRoute = (route: string, timeout?: number): Promise<Locator> => waitForPage(page, route, timeout)

export const toast = (text: string): Locator => page.locator('.van-toast', { hasText: text })

/** A seeded member signed in as the login page leaves it, then the app opened on a link to `route` (query and all). */
export async function openAs(memberId: number, route: string): Promise<Locator> {
  await signInAs(app, page, memberId)
  await page.goto(`${app.url}#/${route}`)
  return waitForRoute(route.split('?')[0]!)
}
