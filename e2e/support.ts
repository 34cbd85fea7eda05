/**
 * End-to-end harness: the fake backend serving the built app on a free port,
 * and Debian's Chromium (never a downloaded browser) in a phone-sized context.
 */
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { startFakeBackend } from '../fake-backend/server'
import type { LoggedRequest } from '../fake-backend/control'
import type { SentSms } from '../fake-backend/state'
import { storeLogin } from './storage'
import { watchContrast } from './contrast'
import { watchRequests } from './emptyIds'

export type { LoggedRequest, SentSms }

/** The last puzzle handed out; `x` is where the piece's left edge must come to rest. */
export interface IssuedCaptcha {
  token: string
  x: number
  y: number
}

export const DIST_DIR = fileURLToPath(new URL('../dist', import.meta.url))
/** The component harness's build: one component a page, for roads that drive a component alone. */
export const HARNESS_DIR = fileURLToPath(new URL('../dist-harness', import.meta.url))

export interface Envelope {
  code: number
  msg: string
  data: unknown
}

export interface NextAnswer {
  /** Operation path under "/app/api", e.g. "/system/sysAd/getSysAd". */
  path: string
  /** How many answers it stands for; 1 unless given. */
  times?: number
  /** HTTP status; 200 unless given. */
  status?: number
}

export interface Control {
  /** Every record back to the seed; scripted answers, faults, sessions and the log are gone. */
  reset(): Promise<void>
  /** The next answer(s) of an operation: a whole envelope... */
  nextAnswer(options: NextAnswer & { envelope: Envelope | Record<string, unknown> }): Promise<void>
  /** ...or a body sent as it is (e.g. a gateway's HTML page under status 502). */
  nextAnswer(options: NextAnswer & { raw: string; contentType?: string }): Promise<void>
  /** Break the next exchange(s) with an operation: drop the connection, or answer late (or both: drop late). */
  failNext(options: { path: string; drop?: boolean; delayMs?: number; times?: number }): Promise<void>
  /** End one login, or every login when no token is given; the next request with it answers 201. */
  expire(token?: string): Promise<number>
  /** A login for a seeded member (the first one when none is named), as the sign-in would give it. */
  createSession(memberId?: number): Promise<{ token: string; memberId: number }>
  /** What the client sent, oldest first; only the requests to one operation when a path is given. */
  requests(path?: string): Promise<LoggedRequest[]>
  /** The last SMS code sent to a phone number, of any kind; null when none was. */
  sms(phone: string): Promise<SentSms | null>
  /** The last captcha puzzle handed out, with its solution; null when none was. */
  captcha(): Promise<IssuedCaptcha | null>
  /** Moves the server's clock by whole seconds (negative: back); gives the new offset and the server time. */
  moveClock(seconds: number): Promise<{ offset: number; now: number }>
  /** How the rush queue treats members who join from now on: polls answered "waiting", then an order or 0. */
  planRush(plan: { waitPolls?: number; outcome?: 'order' | 'fail' }): Promise<void>
  /** SandPay's notice for a payment (the last one when none is named); `settled` false when its order could no longer be paid. */
  sandpayPaid(merOrderNo?: string): Promise<{ mer_order_no: string; settled: boolean }>
  /** The bank's notice for a UnionPay QR payment (the last one when none is named). */
  qrPaid(orderCode?: string): Promise<{ orderCode: string; settled: boolean }>
  /** Opens or closes a member's SandPay cloud account (the first member when none is named). */
  setPayAccount(open: boolean, memberId?: number): Promise<void>
  /** No launch advertisement from now on (null), or the shown one with these fields changed. */
  setAd(ad: null | { background?: string; showTime?: number; adJumpLine?: string }): Promise<void>
  /** A member's count of unread messages (the first member when none is named). */
  setUnread(count: number, memberId?: number): Promise<void>
  /** Fixes the weekday that welfare claim days are read against (1 Monday to 7 Sunday); null: the server's own. */
  setWeekday(day: number | null): Promise<void>
  /** A member's coupons and owned gift packs (the first member when none is named). */
  welfareCoupons(memberId?: number): Promise<Array<{ rollName: string; writeOffStatus: number }>>
  welfareBoxes(memberId?: number): Promise<Array<{ boxId: number; isOpen: number }>>
  /** Reviews the member's creator application (the first member by default). */
  reviewDesigner(review: { applyStatus: 2 | 3; applyComment?: string; memberId?: number }): Promise<void>
  /** The prize kind the next gift-pack opening draws: 1 collectible, 2 shop product, 3 gift coupon. */
  packPrize(boxType: 1 | 2 | 3): Promise<void>
  /** The warehouse ships a paid pick-up order (the one paid last when none is named) with a traced parcel. */
  shipPickup(orderId?: number): Promise<{ orderId: number; expressNo: string }>
  /** Moves a pick-up after-sale record (the newest when none is named) one step as the platform would. */
  movePickupService(
    step: 'accept' | 'refuse' | 'received' | 'ship' | 'done',
    options?: { serviceId?: number; reason?: string },
  ): Promise<{ serviceId: number; serviceStatus: number; receiptStatus: number; sendStatus: number; sendExpressNo: string }>
  /** Moves a service order to a stage (1 awaiting review ... 9 done), as the merchant would. */
  moveAfterSale(asOrderId: number, auditStatus: number): Promise<void>
}

export function controlClient(baseUrl: string): Control {
  async function call<T>(name: string, body?: unknown): Promise<T> {
    const res = await fetch(new URL(`__fake/${name}`, baseUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    })
    const payload = (await res.json()) as T & { error?: string }
    if (!res.ok) throw new Error(`fake backend control ${name}: ${payload.error ?? res.status}`)
    return payload
  }
  return {
    async reset() {
      await call('reset')
    },
    async nextAnswer(options: object) {
      await call('next-answer', options)
    },
    async failNext(options) {
      await call('fail-next', options)
    },
    async expire(token) {
      return (await call<{ expired: number }>('expire', token === undefined ? {} : { token })).expired
    },
    createSession(memberId) {
      return call('session', memberId === undefined ? {} : { memberId })
    },
    async requests(path) {
      const url = new URL('__fake/requests', baseUrl)
      if (path) url.searchParams.set('path', path)
      const res = await fetch(url)
      if (!res.ok) throw new Error(`fake backend control requests: ${res.status}`)
      return ((await res.json()) as { requests: LoggedRequest[] }).requests
    },
    async sms(phone) {
      return (await call<{ sms: SentSms | null }>('sms', { phone })).sms
    },
    async captcha() {
      return (await call<{ captcha: IssuedCaptcha | null }>('captcha')).captcha
    },
    moveClock(seconds) {
      return call('clock', { advance: seconds })
    },
    async planRush(plan) {
      await call('rush', plan)
    },
    sandpayPaid(merOrderNo) {
      return call('sandpay/paid', merOrderNo === undefined ? {} : { mer_order_no: merOrderNo })
    },
    qrPaid(orderCode) {
      return call('qr/paid', orderCode === undefined ? {} : { orderCode })
    },
    async setPayAccount(open, memberId) {
      await call('pay-account', memberId === undefined ? { open } : { open, memberId })
    },
    async setAd(ad) {
      await call('home/ad', { ad })
    },
    async setUnread(count, memberId) {
      await call('home/unread', memberId === undefined ? { count } : { count, memberId })
    },
    async setWeekday(day) {
      await call('welfare/weekday', { day })
    },
    async welfareCoupons(memberId) {
      return (await call<{ coupons: Array<{ rollName: string; writeOffStatus: number }> }>('welfare/coupons', memberId === undefined ? {} : { memberId })).coupons
    },
    async welfareBoxes(memberId) {
      return (await call<{ boxes: Array<{ boxId: number; isOpen: number }> }>('welfare/boxes', memberId === undefined ? {} : { memberId })).boxes
    },
    async reviewDesigner(review) {
      await call('invite/review', review)
    },
    async packPrize(boxType) {
      await call('packs/prize', { boxType })
    },
    shipPickup(orderId) {
      return call('pickup/ship', orderId === undefined ? {} : { orderId })
    },
    movePickupService(step, options = {}) {
      return call('pickup/service', { step, ...options })
    },
    async moveAfterSale(asOrderId, auditStatus) {
      await call('after-sale/move', { asOrderId, auditStatus })
    },
  }
}

/** CHROMIUM_PATH, else `chromium` on PATH. */
export function findChromium(): string {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '').split(delimiter).filter(Boolean).map((dir) => join(dir, 'chromium'))
  for (const file of candidates) {
    try {
      accessSync(file, constants.X_OK)
      return file
    } catch {
      // try the next one
    }
  }
  throw new Error('Chromium not found: set CHROMIUM_PATH or install the chromium package (apt-get install chromium)')
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

export interface App {
  /** The app's address with a trailing "/"; the backend is under it at "app/api". */
  url: string
  page: Page
  context: BrowserContext
  browser: Browser
  control: Control
  close(): Promise<void>
}

/** A phone (390 x 844, touch) unless `desktop`: a 1280 x 800 window with a mouse and no touch screen. */
export async function startApp(options: { distDir?: string; timezoneId?: string; desktop?: boolean } = {}): Promise<App> {
  const backend = await startFakeBackend({ port: 0, host: '127.0.0.1', distDir: options.distDir ?? DIST_DIR })
  let browser: Browser | undefined
  try {
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS })
    const device = options.desktop
      ? { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, isMobile: false, hasTouch: false }
      : { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true }
    // Contexts a road opens itself (another device) are watched as the first one is.
    const newContext = browser.newContext.bind(browser)
    browser.newContext = async (contextOptions) => {
      const made = await newContext(contextOptions)
      await watchContrast(made)
      return made
    }
    const context = await browser.newContext({
      ...device,
      locale: 'zh-CN',
      ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
    })
    const page = await context.newPage()
    const opened = browser
    const control = controlClient(backend.url)
    const unwatch = watchRequests(() => control.requests())
    return {
      url: backend.url,
      page,
      context,
      browser,
      control,
      async close() {
        unwatch()
        try {
          await context.close()
          await opened.close()
        } finally {
          await backend.close()
        }
      },
    }
  } catch (err) {
    await browser?.close().catch(() => {})
    await backend.close()
    throw err
  }
}

/** The routes of the pages opened and drawn, bottom first (a tab built ahead of its first switch is not), and the one shown. */
export function pageStack(page: Page): Promise<{ routes: string[]; shown: string | null }> {
  return page.evaluate(() => {
    const frames = [...document.querySelectorAll<HTMLElement>('.page-frame:not(.page-frame--ahead)')]
    return {
      routes: frames.map((f) => f.dataset.route ?? ''),
      shown: frames.find((f) => !f.classList.contains('page-frame--covered'))?.dataset.route ?? null,
    }
  })
}

/** Waits until the page of `route` is the one shown, and gives its frame. */
export async function waitForRoute(page: Page, route: string, timeout = 8000): Promise<Locator> {
  await page.waitForFunction(
    (r) => [...document.querySelectorAll<HTMLElement>('.page-frame')].find((f) => !f.classList.contains('page-frame--covered'))?.dataset.route === r,
    route,
    { timeout },
  )
  return page.locator(`.page-frame[data-route="${route}"]`)
}

/**
 * Each road starts from the seeded backend with no advertisement, so the
 * launch page under a deep link leaves at once, and from a blank page.
 */
export async function freshRoad(app: App, page: Page = app.page): Promise<void> {
  await app.control.reset()
  await app.control.nextAnswer({ path: '/system/sysAd/getSysAd', envelope: { code: 200, msg: '', data: null }, times: 10 })
  await page.goto('about:blank')
}

/**
 * A seeded member signed in as the login page leaves it: the token and the
 * member record stored on a page of the app's origin, nothing else of an
 * earlier road kept. Gives the token, for requests the road makes itself.
 */
export async function signInAs(app: App, page: Page, memberId: number): Promise<string> {
  const { token } = await app.control.createSession(memberId)
  const res = await fetch(`${app.url}app/api/admin/user/detail`, { headers: { 'X-Requested-Token': JSON.stringify(token) } })
  const { data: record } = (await res.json()) as { data: unknown }
  await page.goto(`${app.url}fake-img/blank.svg`)
  await page.evaluate(() => window.localStorage.clear())
  await storeLogin(page, token, record)
  return token
}

/** Drags the captcha's knob with the mouse until the piece lies over the hole, `missBy` px off. */
export async function solveCaptchaIn(app: App, frame: Locator, missBy = 0): Promise<void> {
  const page = app.page
  await frame.locator('.vq-captcha-jigsaw__slice').waitFor()
  const puzzle = await app.control.captcha()
  if (!puzzle) throw new Error('no captcha was handed out')
  // The piece travels 196 px while the knob travels 220.
  const drag = ((puzzle.x + missBy) * 220) / 196
  const box = (await frame.locator('.vq-captcha-jigsaw__knob').boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  await page.mouse.move(x + drag / 2, y, { steps: 5 })
  await page.mouse.move(x + drag, y, { steps: 5 })
  await page.mouse.up()
}

/** Taps the code sender, solves the captcha and gives back the code the fake sent. */
export async function receiveCodeIn(app: App, frame: Locator, phone: string): Promise<string> {
  await frame.getByText('获取验证码').click()
  await solveCaptchaIn(app, frame)
  await app.page.locator('.van-toast', { hasText: '发送成功' }).waitFor()
  await frame.getByText(/^\d+秒后获取$/).waitFor()
  const sms = await app.control.sms(phone)
  if (!sms) throw new Error(`no code was sent to ${phone}`)
  return sms.code
}

/**
 * On a pay page: balance chosen, "立即支付", and the six digits on the kit's number keyboard, which answers to touch only.
 * The balance row reads "澜果米支付" on the collectible pay page and "余额支付" on the shop's.
 */
export async function payByBalance(page: Page, pay: Locator, digits: string, balanceRow = '澜果米支付'): Promise<void> {
  await pay.locator('.good-pay-type__row', { hasText: balanceRow }).click()
  await pay.getByText('立即支付').click()
  const keyboard = page.locator('.van-number-keyboard:visible')
  await keyboard.waitFor()
  for (const digit of digits) await keyboard.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
}
