/**
 * The fee-like orders the pay page also takes: the fee of a synthesis, the
 * mint fee of a creator's work, the freight of a pick-up order and a
 * want-to-buy order. Their records live here; the market's payments
 * (channels, SandPay and QR notices) reach them through `feePayable`.
 *
 * Amounts are cents, times server seconds, as in the market. A synthesis, a
 * freight and a want-to-buy order stay payable for `order_timeout` seconds
 * after their creation; a mint-fee order has no deadline but is created anew
 * each time its payment opens, and only one of them can be paid: once the
 * work's fee is paid the work goes to review and the others are refused.
 */
import {
  closePayments,
  orderSn,
  orderTimeout,
  PAY_MSG,
  serverNow,
  unpayable,
  type CloseReason,
  type FeeKind,
  type OrderRef,
  type Payable,
} from './market'
import type { State } from './state'
import { picture } from './svg'
import { consumeSynthesis, releaseSynthesis, type SynthesisRecord } from './synth'

/** Order kinds a payment names (`orderType`) for these orders. */
export const FEE_ORDER_TYPE = { synthesis: 33, mint: 4, delivery: 30, wantBuy: 1 } as const

/** A creator's work before it becomes a collection on sale. */
export interface Work {
  colId: number
  creatorId: number
  colName: string
  seriesId: number
  seriesName: string
  picture: string
  thumb: string
  issueAmount: number
  /** Cents. */
  defaultSalePrice: number
  colNature: 1 | 2
  /** 4 mint fee unpaid, 3 in review, 2 rejected, 1 approved. */
  auditStatus: 1 | 2 | 3 | 4
  details: string
  createTime: number
  /** The introduction video, when one was uploaded. */
  video?: string
  /** The reviewer's reason, for a rejected work. */
  auditReason?: string
  /** The work's title and introduction per language, as its creator submitted them. */
  langs?: WorkLang[]
}

export interface WorkLang {
  langId: number
  colName: string
  /** HTML. */
  details: string
  rightsExplain: string
  purchaseNotes: string
  [field: string]: unknown
}

export interface MintOrder {
  orderId: number
  orderSn: string
  colId: number
  memberId: number
  /** Cents. */
  fee: number
  /** The pay type chosen when the order was made. */
  paymentType: number
  createTime: number
  paid: boolean
}

/** One edition whose physical item a pick-up order ships. */
export interface DeliveryItem {
  goodsId: number
  /** Freight of this item, cents. */
  expressPrice: number
}

export interface DeliveryOrder {
  orderId: number
  orderSn: string
  memberId: number
  createTime: number
  /** The order's freight, cents. */
  expressPrice: number
  /** 1 unpaid, 2 paid (shipping as `freightStatus` says), 3 cancelled, 4 completed. */
  orderStatus: 1 | 2 | 3 | 4
  /** 1 waiting to ship, 2 on its way. */
  freightStatus: 1 | 2
  /** 1 received. */
  receiptStatus: 1 | 2
  expressNo: string
  items: DeliveryItem[]
  closeReason?: CloseReason
  payTime?: number
}

export interface WantBuyOrder {
  orderId: number
  orderSn: string
  memberId: number
  colId: number
  /** What the member offers, cents; paid up front. */
  paymentPrice: number
  createTime: number
  /** 1 unpaid, 2 paid and waiting for a seller, 3 closed unpaid. */
  buyStatus: 1 | 2 | 3
  closeReason?: CloseReason
  payTime?: number
}

declare module './state' {
  interface State {
    /** Synthesis fees, creators' works with their mint fees, pick-up freight and want-to-buy orders. */
    payKinds: PayKinds
  }
}

export interface PayKinds {
  synthesis: SynthesisRecord[]
  works: Work[]
  mintOrders: MintOrder[]
  deliveries: DeliveryOrder[]
  wantBuys: WantBuyOrder[]
}

/** The mint fee of a work: so much for every edition it issues. */
export const MINT_FEE_PER_EDITION = 45

export function mintFee(work: Work): number {
  return work.issueAmount * MINT_FEE_PER_EDITION
}

export const FEE_MSG = {
  notAwaitingMint: '该作品无需支付铸造费',
  noWork: '作品不存在',
  notCreator: '您不是该作品的创作者',
  submitOnly: '该订单请使用余额支付接口',
} as const

// ---------------------------------------------------------------- lookups

const byId = <T extends { orderId: number }>(rows: T[], id: number) => rows.find((o) => o.orderId === id)

export function workOf(state: State, colId: unknown): Work | undefined {
  const id = Number(colId)
  return state.payKinds.works.find((w) => w.colId === id)
}

/** The order a payment of `orderType` names by its number, among these kinds. */
export function feeOrderRef(state: State, orderType: number, sn: string): OrderRef | null {
  const k = state.payKinds
  const find = (kind: FeeKind, rows: Array<{ orderId: number; orderSn: string }>): OrderRef | null => {
    const o = rows.find((x) => x.orderSn === sn)
    return o ? { kind, id: o.orderId } : null
  }
  switch (orderType) {
    case FEE_ORDER_TYPE.synthesis:
      return find('synthesis', k.synthesis)
    case FEE_ORDER_TYPE.mint:
      return find('mint', k.mintOrders)
    case FEE_ORDER_TYPE.delivery:
      return find('delivery', k.deliveries)
    case FEE_ORDER_TYPE.wantBuy:
      return find('wantBuy', k.wantBuys)
  }
  return null
}

/** Whether a payment of the shop's order kind is in fact the freight of a pick-up order. */
export function isFreightPayment(state: State, orderType: unknown, sn: unknown): boolean {
  return Number(orderType) === FEE_ORDER_TYPE.delivery && typeof sn === 'string' && state.payKinds.deliveries.some((d) => d.orderSn === sn)
}

/**
 * What the market's payments need of one of these orders. Mint fees and
 * freight are settled from the balance by their own submit calls, never by a
 * balance payment through the payment operation.
 */
export function feePayable(state: State, ref: OrderRef): Payable | undefined {
  const k = state.payKinds
  const paid = (o: { payTime?: number }, status: () => void) => () => {
    status()
    o.payTime = serverNow(state)
  }
  switch (ref.kind) {
    case 'synthesis': {
      const r = byId(k.synthesis, ref.id)
      return (
        r &&
        view(r, r.paymentPrice, unpayable(r), true, paid(r, () => {
          r.orderStatus = 2
          consumeSynthesis(state, r.orderId)
        }))
      )
    }
    case 'mint': {
      const o = byId(k.mintOrders, ref.id)
      const work = o && workOf(state, o.colId)
      if (!o || !work) return undefined
      const refusal = o.paid ? PAY_MSG.paid : work.auditStatus !== 4 ? FEE_MSG.notAwaitingMint : null
      return view(o, o.fee, refusal, false, (channel) => {
        o.paid = true
        o.paymentType = channel
        // Paid: the work goes to the platform's review.
        work.auditStatus = 3
      })
    }
    case 'delivery': {
      const d = byId(k.deliveries, ref.id)
      return (
        d &&
        view(d, d.expressPrice, unpayable(d), false, paid(d, () => {
          d.orderStatus = 2
          d.freightStatus = 1
        }),
      )
      )
    }
    case 'wantBuy': {
      const w = byId(k.wantBuys, ref.id)
      const refusal = w && unpayable({ orderStatus: w.buyStatus, closeReason: w.closeReason })
      return w && view(w, w.paymentPrice, refusal ?? null, true, paid(w, () => (w.buyStatus = 2)))
    }
  }
  return undefined
}

function view(
  o: { orderSn: string; memberId: number },
  amount: number,
  refusal: string | null,
  balanceByPayment: boolean,
  fulfil: (channel: number) => void,
): Payable {
  return { orderSn: o.orderSn, ownerId: o.memberId, amount, refusal, balancePayType: 1, balanceByPayment, fulfil }
}

// ---------------------------------------------------------------- closing

export function closeSynthesis(state: State, r: SynthesisRecord, reason: CloseReason): void {
  if (r.orderStatus !== 1) return
  r.orderStatus = 3
  r.closeReason = reason
  releaseSynthesis(state, r.orderId)
  closePayments(state, { kind: 'synthesis', id: r.orderId })
}

/** Every unpaid synthesis, freight and want-to-buy order whose time is up is closed. */
export function expireFeeOrders(state: State): void {
  const deadline = serverNow(state) - orderTimeout(state)
  const k = state.payKinds
  for (const r of k.synthesis) if (r.orderStatus === 1 && r.createTime <= deadline) closeSynthesis(state, r, 'timeout')
  for (const d of k.deliveries) {
    if (d.orderStatus !== 1 || d.createTime > deadline) continue
    d.orderStatus = 3
    d.closeReason = 'timeout'
    closePayments(state, { kind: 'delivery', id: d.orderId })
  }
  for (const w of k.wantBuys) {
    if (w.buyStatus !== 1 || w.createTime > deadline) continue
    w.buyStatus = 3
    w.closeReason = 'timeout'
    closePayments(state, { kind: 'wantBuy', id: w.orderId })
  }
}

/** A new mint-fee order for the work; earlier unpaid ones stay, but only one can ever be paid. */
export function createMintOrder(state: State, work: Work, memberId: number, paymentType: number, orderId: number): MintOrder {
  const now = serverNow(state)
  const order: MintOrder = {
    orderId,
    orderSn: orderSn('M', now, orderId),
    colId: work.colId,
    memberId,
    fee: mintFee(work),
    paymentType,
    createTime: now,
    paid: false,
  }
  state.payKinds.mintOrders.push(order)
  return order
}

// ---------------------------------------------------------------- seed

/** The seeded orders by their keys, for tests and for trying the pay page by hand. */
export const PAY_KIND_SEEDS = {
  /** 林小雨's synthesis of 山海经·九尾狐, its fee of 15.80 unpaid. */
  synthesis: { recordId: 610001, orderId: 620001, orderSn: 'H20250612093015620001', memberId: 10001, fee: '15.8' },
  /** 林小雨's earlier synthesis, paid. */
  synthesisDone: { recordId: 610002, orderId: 620002, orderSn: 'H20250601201144620002', memberId: 10001 },
  /** 林小雨's synthesis she cancelled. */
  synthesisCancelled: { recordId: 610003, orderId: 620003, orderSn: 'H20250520110230620003', memberId: 10001 },
  /** 陈墨白's work 墨白·寒山夜泊, its mint fee (100 editions) unpaid. */
  work: { colId: 109, memberId: 10002, colName: '墨白·寒山夜泊', fee: '45' },
  /** 陈墨白's work 墨白·姑苏晚钟, already in review. */
  workInReview: { colId: 110, memberId: 10002 },
  /** 林小雨's pick-up of 长安十二时辰·子时#2, its freight of 12.50 unpaid. */
  delivery: { orderId: 630001, orderSn: 'D20250613154210630001', memberId: 10001, freight: '12.5' },
  /** 林小雨's want-to-buy of 敦煌飞天·霓裳 at 105.60, unpaid. */
  wantBuy: { orderId: 640001, orderSn: 'W20250613160502640001', memberId: 10001, colId: 101, price: '105.6' },
} as const

/** Seeded unpaid orders were made a minute ago: payable for the rest of `order_timeout`. */
const FRESH = 60
const DAY = 86400

export function seedPayKinds(): PayKinds {
  const now = Math.floor(Date.now() / 1000)
  const s = PAY_KIND_SEEDS
  return {
    synthesis: [
      {
        recordId: s.synthesis.recordId,
        orderId: s.synthesis.orderId,
        orderSn: s.synthesis.orderSn,
        memberId: s.synthesis.memberId,
        activityName: '山海经·九尾狐合成',
        activityImage: picture('synthesis-701', 400, 400, '九尾狐合成'),
        createTime: now - FRESH,
        paymentPrice: 1580,
        orderStatus: 1,
        yieldsCombat: 168,
        activityId: 1001,
      },
      {
        recordId: s.synthesisDone.recordId,
        orderId: s.synthesisDone.orderId,
        orderSn: s.synthesisDone.orderSn,
        memberId: s.synthesisDone.memberId,
        activityName: '四象·朱雀涅槃合成',
        activityImage: picture('synthesis-702', 400, 400, '朱雀涅槃'),
        createTime: now - 12 * DAY,
        paymentPrice: 990,
        orderStatus: 2,
        yieldsCombat: 96,
        payTime: now - 12 * DAY + 40,
        activityId: 1002,
      },
      {
        recordId: s.synthesisCancelled.recordId,
        orderId: s.synthesisCancelled.orderId,
        orderSn: s.synthesisCancelled.orderSn,
        memberId: s.synthesisCancelled.memberId,
        activityName: '山海经·九尾狐合成',
        activityImage: picture('synthesis-701', 400, 400, '九尾狐合成'),
        createTime: now - 20 * DAY,
        paymentPrice: 1580,
        orderStatus: 3,
        yieldsCombat: 168,
        closeReason: 'member',
        activityId: 1001,
      },
    ],
    works: [
      {
        colId: s.work.colId,
        creatorId: s.work.memberId,
        colName: s.work.colName,
        seriesId: 403,
        seriesName: '墨白·江南',
        picture: picture('work-109', 750, 750, s.work.colName),
        thumb: picture('work-109', 400, 400, s.work.colName),
        issueAmount: 100,
        defaultSalePrice: 3990,
        colNature: 2,
        auditStatus: 4,
        details: '<p>夜半钟声到客船。以水墨写枫桥夜泊，江枫渔火，寒山寺外。</p>',
        createTime: now - 2 * 3600,
      },
      {
        colId: s.workInReview.colId,
        creatorId: s.workInReview.memberId,
        colName: '墨白·姑苏晚钟',
        seriesId: 403,
        seriesName: '墨白·江南',
        picture: picture('work-110', 750, 750, '墨白·姑苏晚钟'),
        thumb: picture('work-110', 400, 400, '墨白·姑苏晚钟'),
        issueAmount: 50,
        defaultSalePrice: 5990,
        colNature: 2,
        auditStatus: 3,
        details: '',
        createTime: now - 3 * DAY,
      },
    ],
    mintOrders: [],
    deliveries: [
      {
        orderId: s.delivery.orderId,
        orderSn: s.delivery.orderSn,
        memberId: s.delivery.memberId,
        createTime: now - FRESH,
        expressPrice: 1250,
        orderStatus: 1,
        freightStatus: 1,
        receiptStatus: 2,
        expressNo: '',
        // 长安十二时辰·子时 #2, held by 林小雨.
        items: [{ goodsId: 1080002, expressPrice: 1250 }],
      },
    ],
    wantBuys: [
      {
        orderId: s.wantBuy.orderId,
        orderSn: s.wantBuy.orderSn,
        memberId: s.wantBuy.memberId,
        colId: s.wantBuy.colId,
        paymentPrice: 10560,
        createTime: now - FRESH,
        buyStatus: 1,
      },
    ],
  }
}
