/**
 * The phone runtime, for the browser. Pages and components reach window,
 * storage, the network and the native plug-ins only through these ports; tests
 * swap any of them with `installPlatform`.
 */
import { browserStorage, type StoragePort } from './storage'
import { fetchHttp, type HttpPort } from './http'
import { vantUi, type UiPort } from './ui'
import { browserClipboard, type ClipboardPort } from './clipboard'
import { browserSystem, type SystemPort } from './system'
import { browserRuntime, type RuntimePort } from './runtime'
import { browserLocale, type LocalePort } from './locale'
import { browserBrowser, type BrowserPort } from './browser'
import { browserPermission, type PermissionPort } from './permission'
import type { MediaPort } from './media'
import { browserSandpay, type SandpayPort } from './sandpay'
import type { SvgaPort } from './svga'
import type { ScanPort } from './scan'
import type { Navigator } from './navigator/stack'
import { whenIdle } from './idle'
import { loadOnce } from '@/plugin/utils/loadOnce'

export { TOAST_DURATION } from './ui'

export interface Platform {
  storage: StoragePort
  http: HttpPort
  ui: UiPort
  clipboard: ClipboardPort
  system: SystemPort
  runtime: RuntimePort
  locale: LocalePort
  browser: BrowserPort
  permission: PermissionPort
  media: MediaPort
  sandpay: SandpayPort
  svga: SvgaPort
  scan: ScanPort
}

export let storage: StoragePort
export let http: HttpPort
export let ui: UiPort
export let clipboard: ClipboardPort
export let system: SystemPort
export let runtime: RuntimePort
export let locale: LocalePort
export let browser: BrowserPort
export let permission: PermissionPort
export let media: MediaPort
export let sandpay: SandpayPort
export let svga: SvgaPort
export let scan: ScanPort
let currentNavigator: Navigator | null = null

type AsyncMethods<P> = { [K in keyof P]: P[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof P]

/**
 * A port whose browser implementation loads with its first call, for ports whose
 * every call answers later anyway: the launch frame does without their code.
 * `methods` names each method once, so that a method added to the port is not
 * forgotten here.
 */
function loadedOnUse<P extends object>(load: () => Promise<P>, methods: Record<AsyncMethods<P>, true>): P {
  const port = loadOnce(load)
  const wrapper = {} as Record<string, unknown>
  for (const name of Object.keys(methods)) {
    wrapper[name] = (...args: unknown[]) =>
      port().then((loaded) => (loaded[name as keyof P] as (...a: unknown[]) => Promise<unknown>).apply(loaded, args))
  }
  return wrapper as P
}

export function browserPlatform(): Platform {
  return {
    storage: browserStorage(),
    http: fetchHttp(),
    ui: vantUi(),
    clipboard: browserClipboard(),
    system: browserSystem(),
    runtime: browserRuntime(),
    locale: browserLocale(),
    browser: browserBrowser(),
    permission: browserPermission(),
    media: loadedOnUse(() => import('./media').then((m) => m.browserMedia()), {
      chooseImage: true,
      chooseVideo: true,
      compressImage: true,
      saveImageToAlbum: true,
    }),
    sandpay: browserSandpay(() => ui),
    svga: loadedOnUse(() => import('./svga').then((m) => m.browserSvga()), { play: true, preload: true }),
    scan: loadedOnUse(() => import('./scan').then((m) => m.browserScan()), { scanCode: true }),
  }
}

export function installPlatform(parts: Partial<Platform>): void {
  if (parts.storage) storage = parts.storage
  if (parts.http) http = parts.http
  if (parts.ui) ui = parts.ui
  if (parts.clipboard) clipboard = parts.clipboard
  if (parts.system) system = parts.system
  if (parts.runtime) runtime = parts.runtime
  if (parts.locale) locale = parts.locale
  if (parts.browser) browser = parts.browser
  if (parts.permission) permission = parts.permission
  if (parts.media) media = parts.media
  if (parts.sandpay) sandpay = parts.sandpay
  if (parts.svga) svga = parts.svga
  if (parts.scan) scan = parts.scan
}

export function installNavigator(nav: Navigator): void {
  currentNavigator = nav
}

function stack(): Navigator {
  if (!currentNavigator) throw new Error('navigator not started')
  return currentNavigator
}

/** The app's page stack; there is one, created at start. Urls are routes with a leading "/" and a query. */
export const navigator = {
  navigateTo: (url: string) => stack().navigateTo(url),
  redirectTo: (url: string) => stack().redirectTo(url),
  reLaunch: (url: string) => stack().reLaunch(url),
  switchTab: (url: string) => stack().switchTab(url),
  navigateBack: (delta = 1) => stack().navigateBack(delta),
  getCurrentPages: () => stack().getCurrentPages(),
  get top() {
    return stack().top
  },
}

/**
 * Loads the page a tap will most likely open next (the detail from a list)
 * while the page is idle, so that the push waits for no download. Takes a
 * route with or without a leading "/" and a query.
 */
export function prefetchPage(url: string): void {
  const route = url.replace(/^\//, '').split('?')[0]
  whenIdle(() => currentNavigator?.prefetch(route))
}

export { afterFirstFrame, afterSecondFrame, whenIdle } from './idle'
export { PageContext, usePage, onLoad, onShow, onHide, onUnload, onBackPress } from './navigator/page'
export type { Query } from './navigator/query'
