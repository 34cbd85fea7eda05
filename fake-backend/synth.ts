/**
 * Synthesis packages: each names the materials it consumes (editions of given
 * collections that a member holds), the synthesis cards it takes and the item
 * it yields, open between two server times. A submitted synthesis becomes a
 * record of payKinds.ts awaiting its fee; the editions and the card it names
 * are held back from then on, consumed once the fee is paid and given back
 * when the record is cancelled or runs out.
 *
 * Synthesis cards are editions of card collections of their own, which the
 * market does not sell.
 */
import { editionOf, collectionOf, nextId, orderSn, serverNow, type CloseReason, type Edition } from './market'
import type { State } from './state'
import { picture } from './svg'

export interface SynthMaterial {
  materialsName: string
  materialsImageUrl: string
  /** Editions the material needs. */
  materialsNumber: number
  /** The collections whose editions can serve as this material. */
  colIds: number[]
}

export interface SynthPackage {
  activityId: number
  activityName: string
  activityImage: string
  activityDescription: string
  startTime: number
  endTime: number
  /** The fee, cents. */
  synthesizedAmount: number
  materials: SynthMaterial[]
  /** Card collections a synthesis of this package may take. */
  cardColIds: number[]
  target: { colName: string; picture: string; combat: number }
}

export interface CardCollection {
  colId: number
  colName: string
  thumb: string
}

export interface CardEdition {
  goodsId: number
  colId: number
  itemSn: number
  ownerId: number
  /** 1 normal. */
  frozenState: number
  /** The unpaid synthesis that holds it; 0 when free. */
  heldBy: number
  consumed: boolean
}

/** What a synthesis consumed, as its record detail shows it. */
export interface ConsumedEdition {
  goodsId: number
  itemSn: number
  picture: string
  colName: string
}

/** What a submitted synthesis holds, by the record's order id. */
export interface SynthHold {
  orderId: number
  activityId: number
  goodIds: number[]
  cardGoodsId: number
  consumed: ConsumedEdition[]
}

/** One synthesis submitted by a member: an order paid on the pay page, kept with the other fee-like orders (payKinds.ts). */
export interface SynthesisRecord {
  recordId: number
  orderId: number
  orderSn: string
  memberId: number
  activityName: string
  activityImage: string
  createTime: number
  /** The fee, cents. */
  paymentPrice: number
  /** 1 unpaid, 2 done, 3 cancelled. */
  orderStatus: 1 | 2 | 3
  /** Combat power the synthesised item gets once the fee is paid. */
  yieldsCombat: number
  closeReason?: CloseReason
  payTime?: number
  /** The synthesis package it was submitted for. */
  activityId?: number
}

declare module './state' {
  interface State {
    /** Synthesis packages, the synthesis cards members hold, and what submitted syntheses hold back. */
    synth: Synth
  }
}

export interface Synth {
  packages: SynthPackage[]
  cardCollections: CardCollection[]
  cards: CardEdition[]
  holds: SynthHold[]
}

export const SYNTH_MSG = {
  noPackage: '活动不存在',
  notStarted: '活动未开始',
  ended: '活动已结束',
  badEdition: '所选藏品不可用于合成',
  short: '您的材料不足',
  noCard: '请选择合成卡',
  noRecord: '合成记录不存在',
} as const

export function packageOf(state: State, activityId: number | null): SynthPackage | undefined {
  return state.synth.packages.find((p) => p.activityId === activityId)
}

/** The member's editions that can go into a synthesis: held, not on sale, not frozen, not held back by an order. */
export function candidateEditions(state: State, memberId: number, colId: number): Edition[] {
  return state.market.editions
    .filter((e) => e.colId === colId && e.ownerId === memberId && e.listedStatus === 1 && e.frozenState === 1 && !e.heldBy)
    .sort((a, b) => a.itemSn - b.itemSn)
}

export function freeCards(state: State, memberId: number, colId?: number): CardEdition[] {
  return state.synth.cards.filter(
    (c) => c.ownerId === memberId && !c.consumed && c.heldBy === 0 && c.frozenState === 1 && (colId === undefined || c.colId === colId),
  )
}

/** Why a synthesis of the package cannot be submitted now, or null. */
export function windowRefusal(state: State, p: SynthPackage): string | null {
  const now = serverNow(state)
  if (p.endTime < now) return SYNTH_MSG.ended
  if (p.startTime > now) return SYNTH_MSG.notStarted
  return null
}

/**
 * Checks a synthesis and holds what it takes. Every edition must be the
 * member's free edition of a collection of one of the package's materials, and
 * each material must get at least the editions it needs.
 */
export function submitSynthesis(
  state: State,
  memberId: number,
  p: SynthPackage,
  goodIds: number[],
  cardGoodsId: number | null,
): { record: SynthesisRecord } | { refusal: string } {
  const refusal = windowRefusal(state, p)
  if (refusal) return { refusal }
  if (new Set(goodIds).size !== goodIds.length) return { refusal: SYNTH_MSG.badEdition }
  const editions: Edition[] = []
  for (const goodsId of goodIds) {
    const e = editionOf(state, goodsId)
    const usable = e && candidateEditions(state, memberId, e.colId).includes(e) && p.materials.some((m) => m.colIds.includes(e.colId))
    if (!usable) return { refusal: SYNTH_MSG.badEdition }
    editions.push(e)
  }
  for (const m of p.materials) {
    if (editions.filter((e) => m.colIds.includes(e.colId)).length < m.materialsNumber) return { refusal: SYNTH_MSG.short }
  }
  const card = freeCards(state, memberId).find((c) => c.goodsId === cardGoodsId && p.cardColIds.includes(c.colId))
  if (!card) return { refusal: SYNTH_MSG.noCard }

  const now = serverNow(state)
  const orderId = nextId(state)
  const record: SynthesisRecord = {
    recordId: nextId(state),
    orderId,
    orderSn: orderSn('H', now, orderId),
    memberId,
    activityName: p.activityName,
    activityImage: p.activityImage,
    createTime: now,
    paymentPrice: p.synthesizedAmount,
    orderStatus: 1,
    yieldsCombat: p.target.combat,
    activityId: p.activityId,
  }
  for (const e of editions) e.heldBy = { kind: 'synthesis', id: orderId }
  card.heldBy = orderId
  state.synth.holds.push({
    orderId,
    activityId: p.activityId,
    goodIds: editions.map((e) => e.goodsId),
    cardGoodsId: card.goodsId,
    consumed: editions.map((e) => {
      const col = collectionOf(state, e.colId)!
      return { goodsId: e.goodsId, itemSn: e.itemSn, picture: col.thumb, colName: col.colName }
    }),
  })
  state.payKinds.synthesis.push(record)
  return { record }
}

const holdOf = (state: State, orderId: number) => state.synth.holds.find((h) => h.orderId === orderId)

/** The fee is paid: the editions and the card are used up. */
export function consumeSynthesis(state: State, orderId: number): void {
  const hold = holdOf(state, orderId)
  if (!hold) return
  for (const goodsId of hold.goodIds) {
    const e = editionOf(state, goodsId)
    if (!e) continue
    // Burnt: no member holds it any more.
    e.ownerId = 0
    e.heldBy = null
  }
  const card = state.synth.cards.find((c) => c.goodsId === hold.cardGoodsId)
  if (card) {
    card.consumed = true
    card.heldBy = 0
  }
}

/** The record was cancelled or ran out: what it held goes back to the member. */
export function releaseSynthesis(state: State, orderId: number): void {
  const hold = holdOf(state, orderId)
  if (!hold) return
  for (const goodsId of hold.goodIds) {
    const e = editionOf(state, goodsId)
    if (e?.heldBy?.kind === 'synthesis' && e.heldBy.id === orderId) e.heldBy = null
  }
  const card = state.synth.cards.find((c) => c.goodsId === hold.cardGoodsId)
  if (card?.heldBy === orderId) card.heldBy = 0
}

export function consumedOf(state: State, r: SynthesisRecord): ConsumedEdition[] {
  return holdOf(state, r.orderId)?.consumed ?? []
}

// ---------------------------------------------------------------- seed

const DAY = 86400

/** The seeded packages and cards by their keys, for tests and for trying the pages by hand. */
export const SYNTH_SEEDS = {
  /** Open; 林小雨 holds one edition of each material (九尾狐 #8, 千里江山 #5) and two cards. */
  open: { activityId: 1001, fee: '15.8', goodIds: [1020008, 1060005] },
  /** Open; 陈墨白 holds enough 敦煌飞天 for its material of two. */
  pair: { activityId: 1002 },
  /** Opens in three days. */
  notStarted: { activityId: 1003 },
  /** Ended yesterday. */
  ended: { activityId: 1004 },
  /** Open, but names no material. */
  noMaterials: { activityId: 1005 },
  /** Open; 林小雨 holds one 长安十二时辰 of the two it needs. */
  short: { activityId: 1006 },
  cards: { potion: 9001, elixir: 9002 },
  /** 林小雨's first cards, one of each collection. */
  linCards: [9001101, 9002201],
} as const

export function seedSynth(): Synth {
  const now = Math.floor(Date.now() / 1000)
  const material = (name: string, colId: number, count: number, colIds: number[] = [colId]): SynthMaterial => ({
    materialsName: name,
    materialsImageUrl: picture(`col-${colId}`, 200, 200, name),
    materialsNumber: count,
    colIds,
  })
  const rules = (text: string) => `${text}\n1. 合成所需藏品与合成卡在支付合成费后消耗；\n2. 未支付的合成订单超时自动取消，材料退回。`
  const pkg = (
    activityId: number,
    activityName: string,
    window: [number, number],
    fee: number,
    materials: SynthMaterial[],
    target: SynthPackage['target'],
  ): SynthPackage => ({
    activityId,
    activityName,
    activityImage: picture(`synthesis-${activityId}`, 400, 400, activityName.replace('合成', '')),
    activityDescription: rules(`集齐${materials.map((m) => `${m.materialsName}×${m.materialsNumber}`).join('、') || '材料'}，加一张合成卡，合成「${target.colName}」。`),
    startTime: now + window[0],
    endTime: now + window[1],
    synthesizedAmount: fee,
    materials,
    cardColIds: [SYNTH_SEEDS.cards.potion, SYNTH_SEEDS.cards.elixir],
    target,
  })
  const target = (colName: string, combat: number) => ({ colName, picture: picture(`target-${colName}`, 400, 400, colName), combat })
  const cardCollections: CardCollection[] = [
    { colId: SYNTH_SEEDS.cards.potion, colName: '澜果合成药水', thumb: picture('card-9001', 200, 200, '药水') },
    { colId: SYNTH_SEEDS.cards.elixir, colName: '澜果进阶灵药', thumb: picture('card-9002', 200, 200, '灵药') },
  ]
  const card = (colId: number, itemSn: number, ownerId: number): CardEdition => ({
    goodsId: colId * 1000 + itemSn,
    colId,
    itemSn,
    ownerId,
    frozenState: 1,
    heldBy: 0,
    consumed: false,
  })
  return {
    packages: [
      pkg(1001, '山海经·九尾狐合成', [-3 * DAY, 7 * DAY], 1580, [material('山海经·九尾狐', 102, 1), material('千里江山·典藏', 106, 1)], target('九尾狐·涅槃', 168)),
      pkg(1002, '四象·朱雀涅槃合成', [-10 * DAY, 20 * DAY], 990, [material('敦煌飞天·霓裳', 101, 2, [101, 102])], target('朱雀·涅槃', 96)),
      pkg(1003, '国宝熊猫·金身合成', [3 * DAY, 10 * DAY], 2000, [material('国宝熊猫·限定版', 107, 1)], target('熊猫·金身', 220)),
      pkg(1004, '古蜀·神树重光合成', [-20 * DAY, -DAY], 1200, [material('古蜀·青铜神树', 105, 1)], target('神树·重光', 150)),
      pkg(1005, '墨白·烟雨合成', [-DAY, 5 * DAY], 800, [], target('烟雨·江南', 60)),
      pkg(1006, '长安·子夜合成', [-DAY, 5 * DAY], 1000, [material('长安十二时辰·子时', 108, 2)], target('长安·子夜', 120)),
    ],
    cardCollections,
    cards: [
      card(SYNTH_SEEDS.cards.potion, 101, 10001),
      card(SYNTH_SEEDS.cards.potion, 102, 10001),
      card(SYNTH_SEEDS.cards.elixir, 201, 10001),
      card(SYNTH_SEEDS.cards.potion, 103, 10002),
    ],
    holds: [
      // The seeded paid synthesis of payKinds.ts consumed these.
      {
        orderId: 620002,
        activityId: 1002,
        goodIds: [],
        cardGoodsId: 0,
        consumed: [1, 2, 3, 4].map((sn) => ({
          goodsId: 1010100 + sn,
          itemSn: 100 + sn,
          picture: picture('col-101', 400, 400, '敦煌飞天·霓裳'),
          colName: '敦煌飞天·霓裳',
        })),
      },
    ],
  }
}
