/**
 * The welfare centre of the fake: catalogues, welfare items of the four
 * groups and four ways with their time windows, stock, per-member limits,
 * ownership preconditions and weekly claim days, the members' claims, and the
 * coupons that a coupon welfare puts into a member's coupon list.
 *
 * Times are server seconds on the market's clock (see `serverNow`), so moving
 * the clock opens and closes the windows. Claim days follow the weekday of
 * the server's date in China (UTC+8) unless a test has fixed the weekday.
 */
import { collectionOf, editionsOf, nextId, serverNow } from './market'
import type { Member, State } from './state'
import { picture } from './svg'

export interface WelfareCatalog {
  catalogId: number
  catalogName: string
}

export interface Welfare {
  welfareId: number
  welfareName: string
  /** 1 "权益中心", 2 "澜果盒福利", 3 "VIP权益", 4 "岚渡权益". */
  welfareType: 1 | 2 | 3 | 4
  /** 1 link, 2 coupon, 3 gift pack, 4 collection. */
  welfareWay: 1 | 2 | 3 | 4
  /** Only the first group is catalogued. */
  catalogId: number | null
  logoUrl: string
  takeEffectStartTime: number
  loseEfficacyEndTime: number
  /** Members registered before this may not take part. */
  receiveUserCreateTime: number
  activityLink: string
  /** The gift pack's `boxId` or the collection's `colId`. */
  activityParam: number | null
  /** The coupon's name. */
  activityParamName: string
  /** The collections the member must hold, in order. */
  preCols: number[]
  /** 2 all, 1 any, 0 none. */
  collectionPreQty: number
  maxReceiveQty: number
  activityStock: number
  /** Claim days, 1 Monday to 7 Sunday; empty: every day. */
  cycle: number[]
  /** Claims all members together may make in one day; null: no daily limit. */
  dayMaxReceiveQty: number | null
}

export interface WelfareClaim {
  welfareId: number
  memberId: number
  at: number
}

export interface WelfareTap {
  welfareId: number
  memberId: number
  at: number
}

/** A coupon as the coupon list answers it. */
export interface Coupon {
  rollInfoId: number
  rollName: string
  rollType: number
  /** 0 not used, 1 written off. */
  writeOffStatus: 0 | 1
  outputText: string
  endExpirationDate: number
  externalLinks: string
  /** The welfare it came from. */
  welfareId: number
}

declare module './state' {
  interface State {
    /** Welfare catalogues and items, the members' claims and their coupons. */
    welfare: WelfareCentre
  }
}

export interface WelfareCentre {
  catalogs: WelfareCatalog[]
  welfares: Welfare[]
  claims: WelfareClaim[]
  taps: WelfareTap[]
  /** Member id → coupons, newest last. */
  coupons: Map<number, Coupon[]>
  /** A weekday fixed by a test (1 Monday to 7 Sunday); null: the server's own. */
  weekday: number | null
}

export const WELFARE_MSG = {
  noWelfare: '福利不存在',
  badType: '福利类型错误',
  notStarted: '活动未开始',
  ended: '活动已结束',
  notEligible: '未满足活动条件',
  claimed: '您已领取',
  noStock: '目前参与活动人数太多，库存已领取完，等待下次活动开启',
  dayUsedUp: '今天已领取完',
  linkOnly: '该福利请通过活动链接参与',
  noEdition: '该藏品已领完',
  buyFirst: (name: string) => `请先购买 ${name}`,
  wrongDay: (days: number[]) => `请在 ${days.map((d) => WEEKDAY_NAMES[d - 1]).join('，')} 领取`,
} as const

const WEEKDAY_NAMES = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日']

const DAY = 86400
const CHINA_OFFSET = 8 * 3600

/** The server's day number in China, for "today's" claims. */
const dayOf = (seconds: number) => Math.floor((seconds + CHINA_OFFSET) / DAY)

export function weekdayOf(state: State): number {
  if (state.welfare.weekday !== null) return state.welfare.weekday
  const sunday0 = new Date((serverNow(state) + CHINA_OFFSET) * 1000).getUTCDay()
  return sunday0 === 0 ? 7 : sunday0
}

export function welfareOf(state: State, welfareId: unknown): Welfare | undefined {
  const id = Number(welfareId)
  return state.welfare.welfares.find((w) => w.welfareId === id)
}

/** The card as the list answers it, with the server's clock of this moment. */
export function welfareRow(state: State, w: Welfare): Record<string, unknown> {
  return {
    welfareId: w.welfareId,
    welfareName: w.welfareName,
    welfareType: w.welfareType,
    welfareWay: w.welfareWay,
    catalogId: w.catalogId,
    logoUrl: w.logoUrl,
    nowTime: serverNow(state),
    takeEffectStartTime: w.takeEffectStartTime,
    loseEfficacyEndTime: w.loseEfficacyEndTime,
    receiveUserCreateTime: w.receiveUserCreateTime,
    activityLink: w.activityLink,
  }
}

const holds = (state: State, member: Member, colId: number) => editionsOf(state, colId).some((e) => e.ownerId === member.id)
const claimsOf = (state: State, w: Welfare, member: Member) =>
  state.welfare.claims.filter((c) => c.welfareId === w.welfareId && c.memberId === member.id).length
const claimsToday = (state: State, w: Welfare) => {
  const today = dayOf(serverNow(state))
  return state.welfare.claims.filter((c) => c.welfareId === w.welfareId && dayOf(c.at) === today).length
}
const claimDay = (state: State, w: Welfare) => w.cycle.length === 0 || w.cycle.includes(weekdayOf(state))
const dayLeft = (state: State, w: Welfare) => w.dayMaxReceiveQty === null || claimsToday(state, w) < w.dayMaxReceiveQty

export function welfareDetails(state: State, w: Welfare, member: Member): Record<string, unknown> {
  return {
    welfareId: w.welfareId,
    welfareType: w.welfareType,
    activityParam: w.activityParam,
    activityParamName: w.activityParamName,
    colInfoVOS: w.preCols.map((colId) => ({ colId, name: collectionOf(state, colId)?.colName ?? '' })),
    userOwnColIds: w.preCols.filter((colId) => holds(state, member, colId)),
    collectionPreQty: w.collectionPreQty,
    activityWelfareReceiveCount: claimsOf(state, w, member),
    maxReceiveQty: w.maxReceiveQty,
    activityStock: w.activityStock,
    checkActivityReceiveCycle: claimDay(state, w),
    activityReceiveCycleList: w.cycle.map((dayOfWeek) => ({ dayOfWeek })),
    activityReceiveCycleMaxReceiveQtyFlag: dayLeft(state, w),
  }
}

/** The collection the member still lacks, by the welfare's group and way; null when none. */
function missingCollection(state: State, w: Welfare, member: Member): number | null {
  if (w.preCols.length === 0) return null
  const firstTwo = w.welfareType === 1 || w.welfareType === 2
  // Gift packs and collections of "澜果盒福利" always ask for every listed collection.
  const mode =
    w.welfareWay <= 2 && firstTwo ? 0 : w.welfareWay >= 3 && w.welfareType === 2 ? 2 : w.collectionPreQty
  if (mode === 2) return w.preCols.find((colId) => !holds(state, member, colId)) ?? null
  if (mode === 1) return w.preCols.some((colId) => holds(state, member, colId)) ? null : w.preCols[0]!
  return null
}

/** Why the member may not claim the welfare now, or null. */
export function claimRefusal(state: State, w: Welfare, member: Member): string | null {
  const now = serverNow(state)
  if (w.welfareWay === 1) return WELFARE_MSG.linkOnly
  if (now < w.takeEffectStartTime) return WELFARE_MSG.notStarted
  if (now > w.loseEfficacyEndTime) return WELFARE_MSG.ended
  if (member.createTime < w.receiveUserCreateTime) return WELFARE_MSG.notEligible
  const missing = missingCollection(state, w, member)
  if (missing !== null) return WELFARE_MSG.buyFirst(collectionOf(state, missing)?.colName ?? '')
  if (claimsOf(state, w, member) >= w.maxReceiveQty) return WELFARE_MSG.claimed
  if (w.activityStock <= 0) return WELFARE_MSG.noStock
  if (w.welfareType === 2) {
    if (!claimDay(state, w)) return WELFARE_MSG.wrongDay(w.cycle)
    if (!dayLeft(state, w)) return WELFARE_MSG.dayUsedUp
  }
  return null
}

/** Hands the member what the welfare gives; false when there is nothing left to give. */
export function grant(state: State, w: Welfare, member: Member): boolean {
  const now = serverNow(state)
  if (w.welfareWay === 2) {
    const coupons = state.welfare.coupons.get(member.id) ?? []
    const rollInfoId = nextId(state)
    coupons.push({
      rollInfoId,
      rollName: w.activityParamName,
      rollType: 1,
      writeOffStatus: 0,
      outputText: `LGX-FL-${w.welfareId}-${rollInfoId}`,
      endExpirationDate: now + 90 * DAY,
      externalLinks: '',
      welfareId: w.welfareId,
    })
    state.welfare.coupons.set(member.id, coupons)
  } else if (w.welfareWay === 3) {
    state.market.ownedBoxes.push({ boxUserId: nextId(state), boxId: w.activityParam!, memberId: member.id, isOpen: 2, createTime: now })
  } else {
    const edition = editionsOf(state, w.activityParam!)
      .filter((e) => e.marketType === 1 && !e.heldBy)
      .sort((a, b) => a.itemSn - b.itemSn)[0]
    if (!edition) return false
    edition.ownerId = member.id
    edition.marketType = 2
    edition.listedStatus = 1
  }
  w.activityStock--
  state.welfare.claims.push({ welfareId: w.welfareId, memberId: member.id, at: now })
  return true
}

/** The rows of the coupon list as it answers them. */
export function couponRow(c: Coupon): Record<string, unknown> {
  const { welfareId: _from, ...row } = c
  return row
}

// ---------------------------------------------------------------- steering

export const WELFARE_CONTROL_PREFIX = 'welfare/'

/**
 *   POST /__fake/welfare/weekday { day: 1..7 | null }  → { ok, weekday }, the weekday claim days are read against
 *   POST /__fake/welfare/coupons { memberId? }         → { coupons }, the member's coupons (the first member by default)
 *   POST /__fake/welfare/boxes   { memberId? }         → { boxes }, the gift packs the member owns, as { boxId, isOpen }
 */
export function welfareControl(state: State, name: string, body: Record<string, unknown>): [number, unknown] {
  if (name === 'weekday') {
    const day = body.day
    if (day !== null && !(typeof day === 'number' && Number.isInteger(day) && day >= 1 && day <= 7)) {
      return [400, { error: 'day must be 1 to 7, or null' }]
    }
    state.welfare.weekday = day
    return [200, { ok: true, weekday: weekdayOf(state) }]
  }
  if (name === 'coupons' || name === 'boxes') {
    const memberId = body.memberId === undefined ? state.members[0]!.id : body.memberId
    if (typeof memberId !== 'number') return [400, { error: 'memberId must be a number' }]
    if (name === 'coupons') return [200, { coupons: (state.welfare.coupons.get(memberId) ?? []).map(couponRow) }]
    const boxes = state.market.ownedBoxes.filter((b) => b.memberId === memberId).map(({ boxId, isOpen }) => ({ boxId, isOpen }))
    return [200, { boxes }]
  }
  return [404, { error: `no control operation welfare/${name}` }]
}

// ---------------------------------------------------------------- seed

type WelfareSeed = Pick<Welfare, 'welfareId' | 'welfareName' | 'welfareType' | 'welfareWay' | 'maxReceiveQty' | 'activityStock'> &
  Partial<Welfare> & { window: 'running' | 'later' | 'ended' }

/** Members registered from 2020 on may take part, unless a welfare says otherwise. */
const OPEN_TO_ALL = 1577836800

const SEEDS: WelfareSeed[] = [
  { welfareId: 5001, welfareName: '澜果米10元优惠券', welfareType: 1, welfareWay: 2, catalogId: 2, activityParamName: '澜果米10元', maxReceiveQty: 1, activityStock: 200, window: 'running' },
  { welfareId: 5002, welfareName: '合作伙伴专属礼遇', welfareType: 1, welfareWay: 1, catalogId: 3, activityLink: 'https://example.com/welfare/partner', maxReceiveQty: 1, activityStock: 999, window: 'running' },
  { welfareId: 5003, welfareName: '山海奇珍礼包 藏家专享', welfareType: 1, welfareWay: 3, catalogId: 1, activityParam: 201, preCols: [102, 101], collectionPreQty: 2, maxReceiveQty: 1, activityStock: 50, window: 'running' },
  { welfareId: 5004, welfareName: '新春观展优惠券', welfareType: 1, welfareWay: 2, catalogId: 2, activityParamName: '新春观展', maxReceiveQty: 1, activityStock: 100, window: 'later' },
  { welfareId: 5005, welfareName: '江南烟雨 周年赠藏', welfareType: 1, welfareWay: 4, catalogId: 1, activityParam: 103, maxReceiveQty: 1, activityStock: 10, window: 'ended' },
  { welfareId: 5006, welfareName: '江南烟雨 持有者赠藏', welfareType: 1, welfareWay: 4, catalogId: 1, activityParam: 103, preCols: [102, 107], collectionPreQty: 1, maxReceiveQty: 1, activityStock: 5, window: 'running' },
  { welfareId: 5101, welfareName: '山海奇珍礼包 每周一三领', welfareType: 2, welfareWay: 3, activityParam: 201, preCols: [102], collectionPreQty: 0, maxReceiveQty: 3, activityStock: 30, cycle: [1, 3], dayMaxReceiveQty: 20, window: 'running' },
  { welfareId: 5102, welfareName: '敦煌文创盲盒 每日一份', welfareType: 2, welfareWay: 3, activityParam: 202, maxReceiveQty: 1, activityStock: 10, cycle: [1, 2, 3, 4, 5, 6, 7], dayMaxReceiveQty: 1, window: 'running' },
  { welfareId: 5103, welfareName: '长安夜游礼包 新人专享', welfareType: 2, welfareWay: 3, activityParam: 203, receiveUserCreateTime: 1730000000, maxReceiveQty: 1, activityStock: 20, window: 'running' },
  { welfareId: 5201, welfareName: 'VIP专属线下沙龙', welfareType: 3, welfareWay: 1, activityLink: 'https://example.com/welfare/vip-salon', preCols: [107], collectionPreQty: 2, maxReceiveQty: 1, activityStock: 999, window: 'running' },
  { welfareId: 5202, welfareName: 'VIP 20元优惠券', welfareType: 3, welfareWay: 2, activityParamName: 'VIP 20元', preCols: [101, 106], collectionPreQty: 1, maxReceiveQty: 1, activityStock: 100, window: 'running' },
  { welfareId: 5203, welfareName: 'VIP生日礼券', welfareType: 3, welfareWay: 2, activityParamName: 'VIP生日', maxReceiveQty: 1, activityStock: 0, window: 'running' },
  { welfareId: 5301, welfareName: '岚渡会员俱乐部', welfareType: 4, welfareWay: 1, activityLink: 'https://example.com/welfare/landu', maxReceiveQty: 1, activityStock: 999, window: 'running' },
  { welfareId: 5302, welfareName: '岚渡限定 江南烟雨', welfareType: 4, welfareWay: 4, activityParam: 103, maxReceiveQty: 1, activityStock: 0, window: 'running' },
]

const WINDOWS = {
  running: [-2 * DAY, 30 * DAY],
  later: [2 * DAY, 10 * DAY],
  ended: [-20 * DAY, -DAY],
} as const

/** `moreCoupons` are the newest member's coupons of every code form, which mine.ts seeds. */
export function seedWelfare(moreCoupons: (now: number) => Coupon[]): WelfareCentre {
  const now = Math.floor(Date.now() / 1000)
  const welfares = SEEDS.map(({ window, ...s }): Welfare => ({
    logoUrl: picture(`welfare-${s.welfareId}`, 690, 320, s.welfareName),
    takeEffectStartTime: now + WINDOWS[window][0],
    loseEfficacyEndTime: now + WINDOWS[window][1],
    receiveUserCreateTime: OPEN_TO_ALL,
    activityLink: '',
    activityParam: null,
    activityParamName: '',
    preCols: [],
    collectionPreQty: 0,
    cycle: [],
    dayMaxReceiveQty: null,
    catalogId: null,
    ...s,
  }))
  return {
    catalogs: [
      { catalogId: 1, catalogName: '数藏权益' },
      { catalogId: 2, catalogName: '生活福利' },
      { catalogId: 3, catalogName: '联名好礼' },
    ],
    welfares,
    // Today's only pack of 5102 is gone; Lin has had the VIP birthday coupon.
    claims: [
      { welfareId: 5102, memberId: 10002, at: now },
      { welfareId: 5203, memberId: 10001, at: now - 30 * DAY },
    ],
    taps: [],
    coupons: new Map([
      [10001, [{ rollInfoId: 60001, rollName: 'VIP生日', rollType: 1, writeOffStatus: 0, outputText: 'LGX-FL-5203-60001', endExpirationDate: now + 60 * DAY, externalLinks: '', welfareId: 5203 }]],
      [10003, moreCoupons(now)],
    ]),
    weekday: null,
  }
}
