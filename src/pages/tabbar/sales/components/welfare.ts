/**
 * The welfare records and the rules that decide what a tap on a welfare does:
 * its time window, the registration date, the collections it asks the member
 * to hold, and where taking it leads. All of it is pure, so the welfare tab and
 * the claim pages share one reading of the backend's records.
 */
import { buildUrl } from '@/platform/navigator/query'
import type { Id } from '@/api/types'

/** A catalogue of the first group: one sub-tab. */
export interface WelfareCatalog {
  catalogId?: Id
  catalogName?: string
  [key: string]: unknown
}

/** One card of the welfare list. Times are server seconds, as numbers (text is read too). */
export interface ActivityWelfare {
  welfareId?: Id
  welfareName?: string
  /** 1 to 4: the group, one tab each. */
  welfareType?: number | string
  /** 1 link, 2 coupon, 3 gift pack, 4 collection. */
  welfareWay?: number | string
  logoUrl?: string
  /** The backend's clock when the list was built. */
  nowTime?: number | string
  takeEffectStartTime?: number | string
  loseEfficacyEndTime?: number | string
  /** Members who registered before this may not take part. */
  receiveUserCreateTime?: number | string
  activityLink?: string
  [key: string]: unknown
}

export interface WelfareCollection {
  colId?: Id
  name?: string
  [key: string]: unknown
}

/** A welfare's claim state for the signed-in member. */
export interface ActivityWelfareDetails {
  welfareId?: Id
  welfareType?: number | string
  /** The gift pack's `boxId` (way 3) or the collection's `colId` (way 4). */
  activityParam?: Id
  /** The coupon's name (way 2). */
  activityParamName?: string
  colInfoVOS?: WelfareCollection[] | null
  userOwnColIds?: Id[] | null
  /** 2 all, 1 any, anything else none. */
  collectionPreQty?: number | string
  activityWelfareReceiveCount?: number | string
  maxReceiveQty?: number | string
  activityStock?: number | string
  /** false: today is not a claim day. */
  checkActivityReceiveCycle?: boolean
  activityReceiveCycleList?: Array<{ dayOfWeek?: number | string }> | null
  /** false: today's quantity is used up. */
  activityReceiveCycleMaxReceiveQtyFlag?: boolean
  [key: string]: unknown
}

export const WELFARE_TEXT = {
  notStarted: '活动未开始',
  ended: '活动已结束',
  endedStrip: '活动已结束，等待下次开启',
  notEligible: '未满足活动条件',
  claimed: '您已领取',
  noStock: '目前参与活动人数太多，库存已领取完，等待下次活动开启',
  received: '领取成功',
  take: '去领取',
} as const

const NUMERIC = /^\s*-?\d+(\.\d+)?\s*$/

/** A time or count as the backend sends it: a number, or its digits as text; anything else is NaN. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN
  if (typeof value === 'string' && NUMERIC.test(value)) return Number(value)
  return NaN
}

export type WindowState = 'before' | 'during' | 'after'

/**
 * Where a card of the first group stands, by the row's own clock. A row whose
 * times cannot be read is not open: it reads as ended.
 */
export function stripState(item: ActivityWelfare): WindowState {
  const now = numberOf(item.nowTime)
  const start = numberOf(item.takeEffectStartTime)
  const end = numberOf(item.loseEfficacyEndTime)
  if (![now, start, end].every(Number.isFinite)) return 'after'
  if (start <= now && now < end) return 'during'
  return now < start ? 'before' : 'after'
}

/** The strip of a first-group card: its text, whether its button takes, and the toast of a grey button. */
export function stripOf(item: ActivityWelfare): { text: string; active: boolean; toast: string } {
  switch (stripState(item)) {
    case 'during':
      return { text: String(item.welfareName ?? ''), active: true, toast: '' }
    case 'before':
      return { text: WELFARE_TEXT.notStarted, active: false, toast: WELFARE_TEXT.notStarted }
    default:
      return { text: WELFARE_TEXT.endedStrip, active: false, toast: WELFARE_TEXT.ended }
  }
}

/**
 * The window check of the card and button paths: the end itself still lets
 * the welfare through. Times that cannot be read stop it as ended.
 */
export function windowRefusal(item: ActivityWelfare): string | null {
  const now = numberOf(item.nowTime)
  const start = numberOf(item.takeEffectStartTime)
  const end = numberOf(item.loseEfficacyEndTime)
  if (![now, start, end].every(Number.isFinite)) return WELFARE_TEXT.ended
  if (now < start) return WELFARE_TEXT.notStarted
  if (now > end) return WELFARE_TEXT.ended
  return null
}

/** Registered at or after the welfare's date; a date that cannot be read on either side never qualifies. */
export function registeredInTime(memberCreateTime: unknown, receiveUserCreateTime: unknown): boolean {
  const joined = numberOf(memberCreateTime)
  const from = numberOf(receiveUserCreateTime)
  return Number.isFinite(joined) && Number.isFinite(from) && joined >= from
}

/**
 * What a tap runs: `take` the welfare at once, the card path in `full`, the
 * card path that stops after the login and registration checks (`checks`),
 * or the button path (`button`, the card path without its silent stop).
 */
export type TapPath = 'take' | 'checks' | 'full' | 'button'
export type TapPlace = 'button' | 'card'

export function tapPath(tabIndex: number, welfareWay: unknown, place: TapPlace): TapPath {
  if (tabIndex === 0) return place === 'button' ? 'take' : 'checks'
  const link = numberOf(welfareWay) === 1
  if ((tabIndex === 2 || tabIndex === 3) && link) {
    if (place === 'button') return 'button'
    return tabIndex === 2 ? 'checks' : 'full'
  }
  return 'full'
}

/** Whether a group-2/3/4 card draws the bordered "去领取" alone instead of the name and an arrow. */
export const drawsTakeButton = (tabIndex: number, welfareWay: unknown) =>
  (tabIndex === 2 || tabIndex === 3) && numberOf(welfareWay) === 1

export type PreconditionMode = 'all' | 'any' | 'none'

const firstTwoGroups = (welfareType: unknown) => [1, 2].includes(numberOf(welfareType))

/** A link of the first two groups opens with no details request; every other take asks for the details. */
export function needsDetails(welfareType: unknown, welfareWay: unknown): boolean {
  return !(numberOf(welfareWay) === 1 && firstTwoGroups(welfareType))
}

const modeOfQty = (collectionPreQty: unknown): PreconditionMode => {
  const qty = numberOf(collectionPreQty)
  return qty === 2 ? 'all' : qty === 1 ? 'any' : 'none'
}

/** The precondition a take applies, by the tapped row's group and way. */
export function preconditionMode(welfareType: unknown, welfareWay: unknown, collectionPreQty: unknown): PreconditionMode {
  const way = numberOf(welfareWay)
  if (way === 1 || way === 2) return firstTwoGroups(welfareType) ? 'none' : modeOfQty(collectionPreQty)
  // Gift packs and collections of "澜果盒福利" always ask for every listed collection.
  if (numberOf(welfareType) === 2) return 'all'
  return modeOfQty(collectionPreQty)
}

/** The listed collection the member must buy first, or null when the precondition passes. */
export function missingCollection(
  mode: PreconditionMode,
  colInfoVOS: WelfareCollection[] | null | undefined,
  userOwnColIds: Id[] | null | undefined,
): WelfareCollection | null {
  const listed = Array.isArray(colInfoVOS) ? colInfoVOS : []
  if (listed.length === 0 || mode === 'none') return null
  const owned = new Set((Array.isArray(userOwnColIds) ? userOwnColIds : []).map(String))
  const held = (col: WelfareCollection) => col.colId !== undefined && col.colId !== null && owned.has(String(col.colId))
  if (mode === 'all') return listed.find((col) => !held(col)) ?? null
  return listed.some(held) ? null : listed[0]!
}

export type WelfareWay = 'link' | 'coupon' | 'pack' | 'collection'

export function wayOf(welfareWay: unknown): WelfareWay | null {
  return (['link', 'coupon', 'pack', 'collection'] as const)[numberOf(welfareWay) - 1] ?? null
}

export const WELFARE_BLIND = 'pages/welfare/welfareBlind'
export const WELFARE_COL = 'pages/welfare/welfareCol'

const idText = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The claim page of a gift-pack or collection welfare, with the details record's keys. */
export function claimUrl(way: WelfareWay, details: ActivityWelfareDetails): string | null {
  const welfareId = idText(details.welfareId)
  if (way === 'pack') return buildUrl(WELFARE_BLIND, { boxId: idText(details.activityParam), welfareId })
  if (way === 'collection') return buildUrl(WELFARE_COL, { colId: idText(details.activityParam), welfareId })
  return null
}

/** Claimed as often as allowed; a limit that cannot be read is not reached. */
export function limitReached(details: ActivityWelfareDetails | null): boolean {
  if (!details) return false
  return numberOf(details.activityWelfareReceiveCount) >= numberOf(details.maxReceiveQty)
}

/** Nothing left to claim: only a stock that reads as 0. */
export const outOfStock = (details: ActivityWelfareDetails | null) => details !== null && numberOf(details.activityStock) === 0

const WEEKDAYS = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日']

/** The weekday dialog's text, built from the claim days in their order; a day that is no weekday is left out. */
export function cycleText(days: ActivityWelfareDetails['activityReceiveCycleList']): string {
  const names = (Array.isArray(days) ? days : []).map((day) => WEEKDAYS[numberOf(day?.dayOfWeek) - 1]).filter(Boolean)
  return `请在 ${names.join('，')} 领取`
}

/** The group tab a route's `current` names; anything that is not one of the tabs opens the first. */
export function groupIndex(value: unknown, count: number): number {
  const index = numberOf(value)
  return Number.isInteger(index) && index >= 0 && index < count ? index : 0
}
