/**
 * What the home and market tabs show around their lists: the banners of both
 * swipers, the notices, the two-day sale calendar with the members'
 * reminders, and each member's count of unread messages. The calendar's sales
 * and the numeric banner point at collections and gift packs of the market's
 * seed, whichever those are, so that every tap leads to a record that exists.
 *
 * The rows are the arguments of the operations table's `op(...)`, kept as
 * plain data like the shop's (the table imports this file).
 */
import type { Presence, Shape } from './operation'
import type { Market } from './market'
import type { State } from './state'
import { picture } from './svg'

export type HomeRow = [name: string, shape: Shape, path: string, options: { login: boolean; query?: Presence; body?: Presence }]

export const HOME_OPERATIONS: readonly HomeRow[] = [
  // Banners and notices show to everyone; the home tab asks for notices without any query.
  ['SystemCenterApi.querySwiper', 'body POST', '/system/carousel/queryList', { login: false }],
  ['SystemCenterApi.queryNoticAll', 'query POST', '/system/notice/queryAll', { login: false, query: 'optional' }],
  // A member's own count; asked without arguments.
  ['BaseCenterApi.queryMesReadCount', 'query POST', '/admin/user/queryMesReadCount', { login: true, query: 'none' }],
  // The calendar names its viewer in the query, and has none when nobody is signed in.
  ['GoodsCenterApi.getCalendarList', 'query POST', '/collection/activityPreSaleCalendar/getActivityPreSaleCalendarList', { login: false, query: 'optional' }],
  ['GoodsCenterApi.RemindUser', 'query POST', '/collection/activityPreSaleCalendar/RemindUser', { login: true }],
]

/** `type` 1 home, 3 market. */
export interface Banner {
  id: number
  type: number
  imgUrl: string
  linkUrl: string
}

export interface NoticeRecord {
  id: number
  title: string
  /** Server seconds. */
  createTime: number
  content: string
  /** 1 new, 0 not. */
  newFlag: number
}

export interface CalendarSale {
  /** `colId` for `type` 1, else `boxId`. */
  id: number
  /** 1 collection, 2 gift pack. */
  type: number
  name: string
  thumb: string
  stock: number
  /** Cents. */
  price: number
  /** The price shows only when it is 2. */
  onlyDisplay: number
  /** Server seconds. */
  preSaleTime: number
  /** 0 today, 1 tomorrow. */
  day: number
  /** The hour label it is listed under. */
  hour: string
}

declare module './state' {
  interface State {
    /** Banners, notices, the sale calendar with its reminders, unread counts. */
    home: Home
  }
}

export interface Home {
  banners: Banner[]
  notices: NoticeRecord[]
  calendar: CalendarSale[]
  /** "memberId|type|id": the reminders set. */
  reminders: Set<string>
  /** Member id → unread messages. */
  unread: Map<number, number>
}

export const reminderKey = (memberId: number, type: number, id: number) => `${memberId}|${type}|${id}`

// Calendar days and hours are those of the backend's own zone.
const ZONE_OFFSET = 8 * 3600
const DAY = 86400

/** The server second at which `hour` o'clock falls, `day` days after the day of `now`. */
function atHour(now: number, day: number, hour: number): number {
  const midnight = Math.floor((now + ZONE_OFFSET) / DAY) * DAY - ZONE_OFFSET
  return midnight + day * DAY + hour * 3600
}

/** The heading of a calendar day, e.g. "12月06日 星期五". */
export function dayHeading(seconds: number): string {
  const d = new Date((seconds + ZONE_OFFSET) * 1000)
  const weekday = '日一二三四五六'[d.getUTCDay()]
  return `${d.getUTCMonth() + 1}月${String(d.getUTCDate()).padStart(2, '0')}日 星期${weekday}`
}

export function seedHome(market: Market, now = Math.floor(Date.now() / 1000)): Home {
  const onSale = market.collections.filter((c) => c.onlyDisplay === 2)
  const displayOnly = market.collections.filter((c) => c.onlyDisplay === 1)
  const [first, second, third] = onSale
  const shown = displayOnly[0] ?? onSale[3]
  const [packA, packB] = market.packs
  // Banner ids other than the collectible's must not name a collection by accident.
  const spare = Math.max(0, ...market.collections.map((c) => c.colId)) + 1

  const banners: Banner[] = [
    ...(first
      ? [{ id: first.colId, type: 1, imgUrl: picture(`banner-${first.colId}`, 690, 300, `${first.colName} 限量首发`), linkUrl: '1' }]
      : []),
    { id: spare, type: 1, imgUrl: picture('banner-brand', 690, 300, '澜果数藏 · 品牌故事'), linkUrl: 'https://example.com/brand' },
    { id: spare + 1, type: 1, imgUrl: picture('banner-welcome', 690, 300, '欢迎来到澜果'), linkUrl: '' },
    ...(second
      ? [{ id: second.colId, type: 3, imgUrl: picture(`banner-${second.colId}`, 690, 260, `${second.colName} 寄售开放`), linkUrl: '2' }]
      : []),
    { id: spare + 2, type: 3, imgUrl: picture('banner-guide', 690, 260, '寄售交易指南'), linkUrl: 'https://example.com/guide' },
  ]

  const notices: NoticeRecord[] = [
    { id: 1, title: '关于春节期间寄售市场开放时间的公告', createTime: now - 3600, content: '<p>春节期间寄售市场照常开放，提现到账时间顺延。</p>', newFlag: 1 },
    { id: 2, title: '「敦煌·飞天」系列即将开启预售', createTime: now - DAY, content: '<p>预售开启后请在抢购时段内完成支付。</p>', newFlag: 0 },
    { id: 3, title: '实名认证升级说明', createTime: now - 5 * DAY, content: '<p>为保障交易安全，转赠前需完成实名认证。</p>', newFlag: 1 },
  ]

  const sale = (day: number, hour: number, fields: Omit<CalendarSale, 'day' | 'hour' | 'preSaleTime'>): CalendarSale => ({
    ...fields,
    day,
    hour: `${String(hour).padStart(2, '0')}:00`,
    preSaleTime: atHour(now, day, hour),
  })
  const ofCollection = (c: Market['collections'][number]) => ({
    id: c.colId,
    type: 1,
    name: c.colName,
    thumb: c.thumb,
    stock: c.issueAmount,
    price: c.defaultSalePrice,
    onlyDisplay: c.onlyDisplay,
  })
  const ofPack = (p: Market['packs'][number]) => ({ id: p.boxId, type: 2, name: p.boxName, thumb: p.thumb, stock: p.stock, price: p.boxPrice, onlyDisplay: 2 })
  const calendar: CalendarSale[] = [
    ...(first ? [sale(0, 10, ofCollection(first))] : []),
    ...(packA ? [sale(0, 10, ofPack(packA))] : []),
    ...(shown ? [sale(0, 20, ofCollection(shown))] : []),
    ...(third ? [sale(1, 12, ofCollection(third))] : []),
    ...(packB ? [sale(1, 18, ofPack(packB))] : []),
  ]

  const reminders = new Set<string>()
  // The second seeded member has already asked to be reminded of the first sale.
  if (calendar[0]) reminders.add(reminderKey(10002, calendar[0].type, calendar[0].id))

  return { banners, notices, calendar, reminders, unread: new Map([[10001, 3], [10002, 0]]) }
}

export const HOME_CONTROL_PREFIX = 'home/'

/**
 * The home's own steering under "/__fake/home/":
 *
 *   POST /__fake/home/ad     { ad: null }  → { ok, ad }, no advertisement from now on
 *   POST /__fake/home/ad     { ad: { background?, showTime?, adJumpLine? } } → { ok, ad }, the shown one changed
 *   POST /__fake/home/unread { memberId?, count } (default: the first member) → { ok }
 *
 * Answers [status, payload]; bad input is 400 with { error }.
 */
export function homeControl(state: State, name: string, body: Record<string, unknown>): [number, unknown] {
  if (name === 'ad') {
    if (!('ad' in body)) return [400, { error: 'give ad: null or the fields to change' }]
    if (body.ad === null) {
      state.ad = null
      return [200, { ok: true, ad: null }]
    }
    const change = body.ad
    if (!change || typeof change !== 'object' || Array.isArray(change)) return [400, { error: 'ad must be null or an object' }]
    const fields = change as Record<string, unknown>
    const base = state.ad ?? { adId: 1, background: picture('launch-ad', 750, 1624, '澜果数藏 · 新品首发'), showTime: 3000, adJumpLine: '' }
    const next = { ...base }
    if (fields.background !== undefined) next.background = String(fields.background)
    if (fields.adJumpLine !== undefined) next.adJumpLine = String(fields.adJumpLine)
    if (fields.showTime !== undefined) {
      if (typeof fields.showTime !== 'number' || !Number.isInteger(fields.showTime) || fields.showTime < 0) {
        return [400, { error: 'showTime must be whole milliseconds' }]
      }
      next.showTime = fields.showTime
    }
    state.ad = next
    return [200, { ok: true, ad: next }]
  }
  if (name === 'unread') {
    const memberId = body.memberId === undefined ? state.members[0]?.id : body.memberId
    if (typeof memberId !== 'number' || !state.members.some((m) => m.id === memberId)) return [400, { error: `no member ${String(memberId)}` }]
    if (typeof body.count !== 'number' || !Number.isInteger(body.count) || body.count < 0) return [400, { error: 'count must be a whole number' }]
    state.home.unread.set(memberId, body.count)
    return [200, { ok: true }]
  }
  return [404, { error: `no control operation home/${name}` }]
}
