/**
 * The steering route that only the fake has, under "/__fake/". Tests use it to
 * reset the records, script the next answers of an operation, break an
 * exchange, end logins and read back what the client sent.
 *
 *   POST /__fake/reset                                             → { ok }
 *   POST /__fake/next-answer { path, envelope? | raw?, status?, contentType?, times? } → { ok }
 *   POST /__fake/fail-next   { path, drop?, delayMs?, times? }     → { ok }
 *   POST /__fake/expire      { token? }   (no token: every login)  → { ok, expired }
 *   POST /__fake/session     { memberId? } (default: first member) → { token, memberId }
 *   POST /__fake/sms         { phone }    → { sms: { phone, are, type, code, at } | null }, the last code sent to it
 *   POST /__fake/captcha                  → { captcha: { token, x, y } | null }, the last puzzle handed out,
 *                                           with x the hole's left edge (where the piece must be released)
 *   GET  /__fake/requests[?path=/system/sysAd/getSysAd]            → { requests }
 *   POST /__fake/clock       { advance }  (seconds, negative: back)  → { offset, now }, the server clock moved
 *   POST /__fake/rush        { waitPolls?, outcome?: "order" | "fail" } → { ok }, for members who join the queue from now on
 *   POST /__fake/sandpay/paid { mer_order_no? } (default: the last SandPay payment) → { ok, mer_order_no, settled }
 *   POST /__fake/qr/paid     { orderCode? }    (default: the last QR payment)      → { ok, orderCode, settled }
 *   GET  /__fake/qr/scan/<orderCode>   → a page saying whether it was paid; the content of the fake's
 *                                        payment QR codes, so a member scanning one with a phone pays it
 *   POST /__fake/pay-account { memberId?, open } → { ok }, opens or closes the member's SandPay cloud account
 *   POST /__fake/home/...     the advertisement and unread counts (see home.ts)
 *   POST /__fake/welfare/weekday { day: 1..7 | null } → { ok, weekday }, the weekday claim days are read against
 *   POST /__fake/welfare/coupons { memberId? }         → { coupons }, a member's coupons
 *   POST /__fake/welfare/boxes   { memberId? }         → { boxes }, the gift packs a member owns
 *   POST /__fake/invite/...   creator application reviews (see invite.ts)
 *   POST /__fake/packs/...       the next opening's prize kind and the owned packs (see packs.ts)
 *   POST /__fake/pickup/...      shipping a pick-up order and moving its after-sale records (see pickupService.ts)
 *   POST /__fake/after-sale/move { asOrderId, auditStatus: 1..9 } → { ok, asOrderId, auditStatus }, the merchant's step on a service order
 *
 * `path` is an operation's path under "/app/api". Scripted answers and faults
 * queue per path and are used up one request at a time; `times` repeats one.
 * The two "paid" operations stand in for the channel's notice: the order is
 * completed then (`settled` false when it could no longer be paid, e.g. it
 * ran out meanwhile). Bad input answers HTTP 400 with { error }.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { operationAt } from './contract'
import { serverNow, type Payment } from './market'
import { markPaid } from './payable'
import { seed } from './seed'
import { newToken, SEED_MEMBER_IDS, type State } from './state'
import { SHOP_CONTROL_PREFIX, shopControl } from './shop'
import { HOME_CONTROL_PREFIX, homeControl } from './home'
import { WELFARE_CONTROL_PREFIX, welfareControl } from './welfare'
import { INVITE_CONTROL_PREFIX, inviteControl } from './invite'
import { PACKS_CONTROL_PREFIX, packsControl } from './packs'
import { PICKUP_CONTROL_PREFIX, pickupControl } from './pickupService'
import type { AuditStatus } from './afterSale'

export const CONTROL_PREFIX = '/__fake/'
/** Where a QR payment's code leads: opening it is the member paying with their bank's app. */
export const QR_SCAN_PREFIX = `${CONTROL_PREFIX}qr/scan/`

export interface LoggedRequest {
  method: string
  /** Relative to "/app/api". */
  path: string
  /** The raw query string with its "?", or "" when none. */
  search: string
  query: Record<string, string>
  /** Header names in lower case. */
  headers: Record<string, string>
  /** The body as text; "" when none was sent. */
  body: string
  /** Milliseconds since the epoch. */
  at: number
}

export interface ScriptedAnswer {
  /** HTTP status; 200 unless given. */
  status: number
  /** A whole envelope, sent as JSON. */
  envelope?: unknown
  /** Or a body sent as it is, e.g. a gateway's HTML error page. */
  raw?: string
  contentType?: string
}

export interface Fault {
  /** Destroy the socket instead of answering. */
  drop: boolean
  /** Wait this long first (then drop, or answer as usual). */
  delayMs: number
}

interface Queued<T> {
  item: T
  left: number
}

// A long interactive session must not grow without bound.
const LOG_LIMIT = 5000

export class Fake {
  state: State = seed()
  log: LoggedRequest[] = []
  private answers = new Map<string, Queued<ScriptedAnswer>[]>()
  private faults = new Map<string, Queued<Fault>[]>()

  reset(): void {
    this.state = seed()
    this.log = []
    this.answers.clear()
    this.faults.clear()
  }

  record(entry: LoggedRequest): void {
    this.log.push(entry)
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT)
  }

  scriptAnswer(path: string, answer: ScriptedAnswer, times: number): void {
    push(this.answers, path, answer, times)
  }

  scriptFault(path: string, fault: Fault, times: number): void {
    push(this.faults, path, fault, times)
  }

  takeAnswer(path: string): ScriptedAnswer | undefined {
    return take(this.answers, path)
  }

  takeFault(path: string): Fault | undefined {
    return take(this.faults, path)
  }
}

function push<T>(queues: Map<string, Queued<T>[]>, path: string, item: T, times: number): void {
  const queue = queues.get(path) ?? []
  queue.push({ item, left: times })
  queues.set(path, queue)
}

function take<T>(queues: Map<string, Queued<T>[]>, path: string): T | undefined {
  const queue = queues.get(path)
  if (!queue?.length) return undefined
  const head = queue[0]!
  if (--head.left <= 0) queue.shift()
  return head.item
}

class BadInput extends Error {}

function object(value: unknown): Record<string, unknown> {
  if (value === undefined) return {}
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new BadInput('body must be a JSON object')
  return value as Record<string, unknown>
}

function operationPath(value: unknown): string {
  if (typeof value !== 'string' || !operationAt(value)) throw new BadInput(`unknown operation path: ${String(value)}`)
  return value
}

function count(value: unknown, name: string, fallback: number, min: number): number {
  if (value === undefined) return fallback
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min) throw new BadInput(`${name} must be an integer of at least ${min}`)
  return value
}

function send(res: ServerResponse, status: number, payload: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
  res.end(JSON.stringify(payload))
}

export function handleControl(fake: Fake, req: IncomingMessage, res: ServerResponse, url: URL, bodyText: string): void {
  const name = url.pathname.slice(CONTROL_PREFIX.length)
  try {
    if (name === 'requests') {
      if (req.method !== 'GET') throw new BadInput('use GET')
      const path = url.searchParams.get('path')
      send(res, 200, { requests: path ? fake.log.filter((r) => r.path === path) : fake.log })
      return
    }
    if (url.pathname.startsWith(QR_SCAN_PREFIX)) {
      if (req.method !== 'GET') throw new BadInput('use GET')
      return scanQr(fake.state, res, decodeURIComponent(url.pathname.slice(QR_SCAN_PREFIX.length)))
    }
    if (req.method !== 'POST') throw new BadInput('use POST')
    let body: Record<string, unknown>
    try {
      body = object(bodyText ? JSON.parse(bodyText) : undefined)
    } catch (err) {
      throw err instanceof BadInput ? err : new BadInput('body is not JSON')
    }
    switch (name) {
      case 'reset':
        fake.reset()
        send(res, 200, { ok: true })
        return
      case 'next-answer': {
        const path = operationPath(body.path)
        const hasEnvelope = 'envelope' in body
        const hasRaw = typeof body.raw === 'string'
        if (hasEnvelope === hasRaw) throw new BadInput('give either envelope or raw')
        if (body.contentType !== undefined && typeof body.contentType !== 'string') throw new BadInput('contentType must be text')
        const status = count(body.status, 'status', 200, 100)
        if (status > 599) throw new BadInput('status must be below 600')
        const answer: ScriptedAnswer = hasRaw
          ? { status, raw: body.raw as string, contentType: body.contentType as string | undefined }
          : { status, envelope: body.envelope }
        fake.scriptAnswer(path, answer, count(body.times, 'times', 1, 1))
        send(res, 200, { ok: true })
        return
      }
      case 'fail-next': {
        const path = operationPath(body.path)
        const drop = body.drop === true
        const delayMs = count(body.delayMs, 'delayMs', 0, 0)
        if (!drop && delayMs === 0) throw new BadInput('give drop: true or a delayMs')
        fake.scriptFault(path, { drop, delayMs }, count(body.times, 'times', 1, 1))
        send(res, 200, { ok: true })
        return
      }
      case 'expire': {
        const sessions = fake.state.sessions
        let expired = 0
        if (body.token === undefined) {
          expired = sessions.size
          sessions.clear()
        } else if (typeof body.token === 'string') {
          expired = sessions.delete(body.token) ? 1 : 0
        } else throw new BadInput('token must be text')
        send(res, 200, { ok: true, expired })
        return
      }
      case 'session': {
        const memberId = count(body.memberId, 'memberId', SEED_MEMBER_IDS[0], 1)
        if (!fake.state.members.some((m) => m.id === memberId)) throw new BadInput(`no member ${memberId}`)
        const token = newToken()
        fake.state.sessions.set(token, memberId)
        send(res, 200, { token, memberId })
        return
      }
      case 'sms': {
        if (typeof body.phone !== 'string' || body.phone === '') throw new BadInput('phone must be text')
        const sms = fake.state.lastSms.get(body.phone)
        send(res, 200, { sms: sms ? { ...sms } : null })
        return
      }
      case 'captcha': {
        const last = fake.state.lastPuzzle
        send(res, 200, { captcha: last ? { token: last.token, x: last.x, y: last.y } : null })
        return
      }
      case 'clock': {
        if (typeof body.advance !== 'number' || !Number.isInteger(body.advance)) throw new BadInput('advance must be a whole number of seconds')
        fake.state.market.clockOffset += body.advance
        send(res, 200, { offset: fake.state.market.clockOffset, now: serverNow(fake.state) })
        return
      }
      case 'rush': {
        const plan = fake.state.market.rushPlan
        if (body.waitPolls !== undefined) plan.waitPolls = count(body.waitPolls, 'waitPolls', 0, 0)
        if (body.outcome !== undefined) {
          if (body.outcome !== 'order' && body.outcome !== 'fail') throw new BadInput('outcome must be "order" or "fail"')
          plan.outcome = body.outcome
        }
        send(res, 200, { ok: true })
        return
      }
      case 'sandpay/paid': {
        const payment = pickPayment(fake.state, (p) => p.channel !== 36, 'mer_order_no', body.mer_order_no, (p) => p.merOrderNo)
        send(res, 200, { ok: true, mer_order_no: payment.merOrderNo, settled: markPaid(fake.state, payment) })
        return
      }
      case 'qr/paid': {
        const payment = pickPayment(fake.state, (p) => p.channel === 36, 'orderCode', body.orderCode, (p) => p.orderCode)
        send(res, 200, { ok: true, orderCode: payment.orderCode, settled: markPaid(fake.state, payment) })
        return
      }
      case 'pay-account': {
        const memberId = count(body.memberId, 'memberId', SEED_MEMBER_IDS[0], 1)
        if (!fake.state.members.some((m) => m.id === memberId)) throw new BadInput(`no member ${memberId}`)
        if (typeof body.open !== 'boolean') throw new BadInput('open must be true or false')
        if (body.open) fake.state.market.payAccounts.add(memberId)
        else fake.state.market.payAccounts.delete(memberId)
        send(res, 200, { ok: true })
        return
      }
      default:
        // The shop's own steering (see shop.ts).
        if (name.startsWith(WELFARE_CONTROL_PREFIX)) return void send(res, ...welfareControl(fake.state, name.slice(WELFARE_CONTROL_PREFIX.length), body))
        if (name.startsWith(SHOP_CONTROL_PREFIX)) return void send(res, ...shopControl(fake.state, name.slice(SHOP_CONTROL_PREFIX.length), body))
        // The home's own steering (see home.ts).
        if (name.startsWith(INVITE_CONTROL_PREFIX)) return void send(res, ...inviteControl(fake.state, name.slice(INVITE_CONTROL_PREFIX.length), body))
        if (name.startsWith(HOME_CONTROL_PREFIX)) return void send(res, ...homeControl(fake.state, name.slice(HOME_CONTROL_PREFIX.length), body))
        if (name.startsWith(PACKS_CONTROL_PREFIX)) return void send(res, ...packsControl(fake.state, name.slice(PACKS_CONTROL_PREFIX.length), body))
        if (name.startsWith(PICKUP_CONTROL_PREFIX)) return void send(res, ...pickupControl(fake.state, name.slice(PICKUP_CONTROL_PREFIX.length), body))
        if (name === AFTER_SALE_MOVE) return void send(res, ...moveAfterSale(fake.state, body))
        send(res, 404, { error: `no control operation ${name}` })
    }
  } catch (err) {
    if (err instanceof BadInput) send(res, 400, { error: err.message })
    else throw err
  }
}

/** The payment of a channel named by its number, or the last one made on that channel. */
function pickPayment(
  state: State,
  ofChannel: (p: Payment) => boolean,
  field: string,
  wanted: unknown,
  numberOf: (p: Payment) => string,
): Payment {
  const payments = state.market.payments.filter(ofChannel)
  if (wanted === undefined) {
    const last = payments[payments.length - 1]
    if (!last) throw new BadInput('no such payment has been made')
    return last
  }
  if (typeof wanted !== 'string') throw new BadInput(`${field} must be text`)
  const found = payments.find((p) => numberOf(p) === wanted)
  if (!found) throw new BadInput(`no payment ${wanted}`)
  return found
}

/** A QR payment's code opened, as a bank's app opens it: the payment settles and a small page says so. */
function scanQr(state: State, res: ServerResponse, orderCode: string): void {
  const payment = state.market.payments.find((p) => p.channel === 36 && p.orderCode === orderCode)
  const [status, text] = !payment
    ? [404, '未找到该笔支付']
    : payment.state === 'paid'
      ? [200, '该笔订单已支付']
      : markPaid(state, payment)
        ? [200, '支付成功']
        : [409, '订单已无法支付']
  res.writeHead(status, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' })
  res.end(`<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${text}</title><p style="font:20px sans-serif;text-align:center;margin-top:40vh">${text}</p>`)
}

const AFTER_SALE_MOVE = 'after-sale/move'

/** Moves a service order to a stage, as the merchant's handling would. */
function moveAfterSale(state: State, body: Record<string, unknown>): [number, unknown] {
  const { asOrderId, auditStatus } = body
  if (typeof auditStatus !== 'number' || !Number.isInteger(auditStatus) || auditStatus < 1 || auditStatus > 9) {
    return [400, { error: 'auditStatus must be a whole number from 1 to 9' }]
  }
  const order = state.afterSales.orders.find((a) => a.asOrderId === asOrderId)
  if (!order) return [400, { error: `no service order ${String(asOrderId)}` }]
  order.auditStatus = auditStatus as AuditStatus
  return [200, { ok: true, asOrderId: order.asOrderId, auditStatus: order.auditStatus }]
}

