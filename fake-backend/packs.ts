/**
 * Gift packs a member owns once they are opened: what each opening drew, and
 * whether its prize may still be shipped. Unopened packs stay in the market's
 * store of owned boxes; the prize of an opening goes where its kind says: a
 * collectible edition into the holdings, a shop product waits to be picked up
 * as a shop order, a gift coupon joins the member's coupons.
 *
 * An opening draws one of the prizes the pack's detail lists, by their
 * probabilities; a test may fix the kind of the next one (`/__fake/packs/prize`),
 * which then draws the first prize of that kind, so roads know what the member
 * will see.
 */
import { editionsOf, nextId, orderSn, serverNow, type Market, type OwnedBox } from './market'
import { productOf, shopId, shopOrderSn, totalOrderSn, type ShippingAddress } from './shop'
import type { Member, State } from './state'
import { picture } from './svg'

/** 1 collectible, 2 shop product, 3 gift coupon. */
export type BoxType = 1 | 2 | 3

export type PrizeSpec =
  | { boxType: 1; colId: number; colName: string }
  | { boxType: 2; productId: number; skuId: number; colName: string }
  | { boxType: 3; colName: string }

export interface Opening {
  boxUserId: number
  boxType: BoxType
  colName: string
  colThumb: string
  /** 1 the prize may be picked up; 2 it has been. Only shop products are shipped. */
  extractStatus: 1 | 2
  /** The shop order a pick-up made. */
  shopOrderId?: number
}

declare module './state' {
  interface State {
    /** What the members' opened gift packs drew, and whether each prize may still be picked up. */
    packs: Packs
  }
}

export interface Packs {
  /** Owned box id → what its opening drew. */
  openings: Map<number, Opening>
  /** The kind the next opening draws, when a test asked for one. */
  nextKind: BoxType | null
}

export const PACK_MSG = {
  noBox: '礼包不存在',
  opened: '礼包已拆开',
  notOpened: '礼包尚未拆开',
  picked: '该礼包奖品已提货',
  notShippable: '该奖品无需提货',
  noAddress: '收货地址不存在',
  badMemo: '备注格式有误',
} as const

/** What each prize of a pack's detail list is, by its name; a name not found here is a gift coupon. */
export const PACK_PRIZES: Readonly<Record<number, readonly PrizeSpec[]>> = {
  201: [
    { boxType: 1, colId: 102, colName: '山海经·九尾狐' },
    { boxType: 1, colId: 104, colName: '四象·赛博朱雀' },
    { boxType: 2, productId: 2002, skuId: 0, colName: '九尾狐刺绣帆布托特包' },
    { boxType: 3, colName: '澜果米10元代金券' },
  ],
  202: [{ boxType: 1, colId: 101, colName: '敦煌飞天·霓裳' }],
  203: [{ boxType: 1, colId: 108, colName: '长安十二时辰·子时' }],
}

export function ownedBox(state: State, member: Member, boxUserId: number | null): OwnedBox | undefined {
  return state.market.ownedBoxes.find((b) => b.boxUserId === boxUserId && b.memberId === member.id)
}

interface Drawn {
  spec: PrizeSpec
  colThumb: string
}

/**
 * One of the pack's listed prizes, each as likely as its probability says; of
 * the kind a test asked for when the pack holds one.
 */
function drawFor(state: State, boxId: number): Drawn {
  const specs = PACK_PRIZES[boxId] ?? []
  const contents = (state.market.packs.find((p) => p.boxId === boxId)?.prizes ?? []).map((p) => ({
    spec: specs.find((s) => s.colName === p.colName) ?? { boxType: 3 as const, colName: p.colName },
    colThumb: p.colThumb,
    weight: Math.max(0, Number(p.probability) || 0),
  }))
  if (contents.length === 0) {
    const colName = '澜果米5元代金券'
    return { spec: { boxType: 3, colName }, colThumb: picture('prize-coupon', 400, 400, colName) }
  }
  const wanted = state.packs.nextKind
  state.packs.nextKind = null
  const chosen = wanted !== null ? contents.find((c) => c.spec.boxType === wanted) : undefined
  if (chosen) return chosen
  const total = contents.reduce((sum, c) => sum + c.weight, 0)
  let left = Math.random() * total
  return contents.find((c) => (left -= c.weight) < 0) ?? contents[contents.length - 1]!
}

/** Opens the box and hands its prize over; the opening as recorded. */
export function openBox(state: State, member: Member, box: OwnedBox): Opening {
  const { spec: prize, colThumb } = drawFor(state, box.boxId)
  const now = serverNow(state)
  if (prize.boxType === 1) {
    const edition = editionsOf(state, prize.colId)
      .filter((e) => e.marketType === 1 && !e.heldBy)
      .sort((a, b) => a.itemSn - b.itemSn)[0]
    if (edition) {
      edition.ownerId = member.id
      edition.marketType = 2
      edition.listedStatus = 1
    }
  } else if (prize.boxType === 3) {
    const coupons = state.welfare.coupons.get(member.id) ?? []
    const rollInfoId = nextId(state)
    coupons.push({
      rollInfoId,
      rollName: prize.colName,
      rollType: 1,
      writeOffStatus: 0,
      outputText: `LGX-LB-${box.boxId}-${rollInfoId}`,
      endExpirationDate: now + 90 * 86400,
      externalLinks: '',
      welfareId: 0,
    })
    state.welfare.coupons.set(member.id, coupons)
  }
  box.isOpen = 1
  const opening: Opening = {
    boxUserId: box.boxUserId,
    boxType: prize.boxType,
    colName: prize.colName,
    colThumb,
    extractStatus: prize.boxType === 2 ? 1 : 2,
  }
  state.packs.openings.set(box.boxUserId, opening)
  return opening
}

/**
 * The prize becomes a shop order shipped to the address: nothing to pay,
 * waiting for shipment at once, its origin marked as a gift pack.
 */
export function pickUp(state: State, member: Member, box: OwnedBox, opening: Opening, address: ShippingAddress): number {
  const spec = (PACK_PRIZES[box.boxId] ?? []).find((p): p is Extract<PrizeSpec, { boxType: 2 }> => p.boxType === 2)
  const product = spec ? productOf(state, spec.productId) : undefined
  const sku = product?.skus[0]
  const now = serverNow(state)
  const totalOrderId = shopId(state)
  const orderId = shopId(state)
  state.shop.totals.push({ totalOrderId, totalOrderSn: totalOrderSn(now, totalOrderId), memberId: member.id, createTime: now, orderIds: [orderId] })
  state.shop.orders.push({
    orderId,
    orderSn: shopOrderSn(now, orderId),
    totalOrderId,
    memberId: member.id,
    merchantId: product?.merchantId ?? 1,
    largeCatalogId: product?.largeCatalogId ?? 1,
    orderStatus: 2,
    createTime: now,
    payTime: now,
    receiver: address.consignee,
    phone: address.phone,
    address: address.region.replace(/-/g, '') + address.detail,
    productTotal: 0,
    expressPrice: 0,
    paymentType: null,
    sourceType: 2,
    invoicingStatus: 1,
    lines: [
      {
        orderItemId: shopId(state),
        productId: product?.productId ?? 0,
        skuId: sku?.skuId ?? 0,
        thumb: sku?.pictures ?? opening.colThumb,
        productName: opening.colName,
        specsVal: '',
        salesPrice: 0,
        qty: 1,
        consumeIntegral: 0,
        skuStatus: 0,
        afterSales: false,
        expressNo: '',
      },
    ],
  })
  opening.extractStatus = 2
  opening.shopOrderId = orderId
  return orderId
}

/** An owned box as the list answers it. */
export function boxUserRow(state: State, box: OwnedBox): Record<string, unknown> {
  const pack = state.market.packs.find((p) => p.boxId === box.boxId)
  const opening = state.packs.openings.get(box.boxUserId)
  return {
    id: box.boxUserId,
    boxId: box.boxId,
    boxName: pack?.boxName ?? '',
    thumb: pack?.thumb ?? '',
    isOpen: box.isOpen,
    createTime: box.createTime,
    ...(opening ? { boxType: opening.boxType, extractStatus: opening.extractStatus, colName: opening.colName, colThumb: opening.colThumb } : {}),
  }
}

// ---------------------------------------------------------------- steering

export const PACKS_CONTROL_PREFIX = 'packs/'

/**
 *   POST /__fake/packs/prize { boxType: 1 | 2 | 3 } → { ok }, the kind the next opening draws
 *   POST /__fake/packs/owned { memberId? }          → { boxes }, the member's packs as the list answers them
 */
export function packsControl(state: State, name: string, body: Record<string, unknown>): [number, unknown] {
  if (name === 'prize') {
    const kind = body.boxType
    if (kind !== 1 && kind !== 2 && kind !== 3) return [400, { error: 'boxType must be 1, 2 or 3' }]
    state.packs.nextKind = kind
    return [200, { ok: true }]
  }
  if (name === 'owned') {
    const memberId = body.memberId === undefined ? state.members[0]!.id : body.memberId
    if (typeof memberId !== 'number') return [400, { error: 'memberId must be a number' }]
    return [200, { boxes: state.market.ownedBoxes.filter((b) => b.memberId === memberId).map((b) => boxUserRow(state, b)) }]
  }
  return [404, { error: `no control operation packs/${name}` }]
}

// ---------------------------------------------------------------- seed

/** The second member's packs: two to open, and one opened of each kind, the shop product still to pick up. */
export const PACK_SEED = {
  memberId: 10002,
  unopened: [770101, 770102],
  opened: { collectible: 770103, goods: 770104, coupon: 770105, pickedUp: 770106 },
} as const

export function seedPacks(market: Market): Packs {
  const now = Math.floor(Date.now() / 1000)
  const m = PACK_SEED.memberId
  const box = (boxUserId: number, boxId: number, isOpen: 1 | 2, ago: number): OwnedBox => ({ boxUserId, boxId, memberId: m, isOpen, createTime: now - ago })
  const o = PACK_SEED.opened
  market.ownedBoxes.push(
    box(PACK_SEED.unopened[0], 201, 2, 3600),
    box(PACK_SEED.unopened[1], 202, 2, 7200),
    box(o.collectible, 202, 1, 86400),
    box(o.goods, 201, 1, 2 * 86400),
    box(o.coupon, 201, 1, 3 * 86400),
    box(o.pickedUp, 201, 1, 4 * 86400),
  )
  const opening = (boxUserId: number, boxType: BoxType, colName: string, colThumb: string, extractStatus: 1 | 2): [number, Opening] => [
    boxUserId,
    { boxUserId, boxType, colName, colThumb, extractStatus },
  ]
  const openings = new Map<number, Opening>([
    opening(o.collectible, 1, '敦煌飞天·霓裳', picture('col-101', 400, 400, '敦煌飞天·霓裳'), 2),
    opening(o.goods, 2, '九尾狐刺绣帆布托特包', picture('bag-2002', 400, 400, '九尾狐帆布包'), 1),
    opening(o.coupon, 3, '澜果米10元代金券', picture('prize-coupon', 400, 400, '澜果米10元代金券'), 2),
    opening(o.pickedUp, 2, '九尾狐刺绣帆布托特包', picture('bag-2002', 400, 400, '九尾狐帆布包'), 2),
  ])
  // Gift-pack purchases of the same member: one paid, one cancelled.
  market.boxOrders.push(
    { orderId: 770201, orderSn: orderSn('B', now - 2 * 86400, 770201), createTime: now - 2 * 86400, boxId: 201, buyerId: m, paymentPrice: 3990, paymentType: 1, orderStatus: 2, payTime: now - 2 * 86400 + 60 },
    { orderId: 770202, orderSn: orderSn('B', now - 5 * 86400, 770202), createTime: now - 5 * 86400, boxId: 202, buyerId: m, paymentPrice: 1990, paymentType: 1, orderStatus: 3, closeReason: 'member' },
  )
  return { openings, nextKind: null }
}
