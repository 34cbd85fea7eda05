/**
 * The collectibles market of the fake: collections and their numbered
 * editions, gift packs, the orders that buy and transfer them, the payments
 * that settle those orders, and the one clock all of it runs on.
 *
 * Money is kept in whole cents and turned into yuan only when an answer is
 * written, so no amount ever picks up a binary rounding error. Every time is
 * in server seconds on the fake's clock, which tests may move (see
 * `serverNow`); an unpaid order runs out `order_timeout` seconds after its
 * creation and is closed by the next request that comes along.
 */
import { createHash, randomBytes } from 'node:crypto'
import type { Member, State } from './state'
import { picture } from './svg'

// ---------------------------------------------------------------- records

export interface Designer {
  designerId: number
  name: string
  head: string
  /** The creator's own account: unsold first-sale editions belong to it. */
  accountId: number
}

/** Collectors whose editions are on the market but who never sign in here. */
export interface Collector {
  id: number
  nickname: string
  avatarUrl: string
}

export interface MarkupCaps {
  /** Largest total mark-up over the issue price, a fraction; absent or 0: the setting applies. */
  maxMarkupAll?: number
  /** Largest mark-up of one change over the current price, a fraction; absent or 0: the setting applies. */
  maxMarkupPerTime?: number
}

export interface Collection {
  colId: number
  colName: string
  picture: string
  thumb: string
  seriesId: number
  seriesName: string
  designerId: number
  issueAmount: number
  /** Issue price, cents. */
  defaultSalePrice: number
  /** 1 display only, 2 on sale. */
  onlyDisplay: 1 | 2
  /** 1: the first sale opens at `preSaleStart`. */
  preSale: 1 | 2
  preSaleStart: number
  restricted: 1 | 2
  restrictedNum: number
  /** The creator's shelf switch for the whole collection: 1 off, 2 on. */
  listedStatus: 1 | 2
  /** 1: editions may be transferred. */
  openGive: 1 | 2
  contractAddress: string
  chainId: number
  createTime: number
  video: string
  details: string
  rightsExplain: string
  purchaseNotes: string
  colNature: 1 | 2
  caps: MarkupCaps
  recommend: boolean
}

export interface Voucher {
  rollInfoId: number
  rollName: string
  rollType: number
  /** 0 not used, 1 written off. */
  writeOffStatus: 0 | 1
  outputText: string
  endExpirationDate: number
  externalLinks: string
}

/** The fee-like orders of payKinds.ts, which the market's payments take too (see payable.ts). */
export type FeeKind = 'synthesis' | 'mint' | 'delivery' | 'wantBuy'

export type OrderKind = 'trade' | 'box' | 'transfer' | 'opening' | FeeKind

export interface OrderRef {
  kind: OrderKind
  id: number
}

export interface Edition {
  goodsId: number
  colId: number
  itemSn: number
  tokenId: string
  /** Cents: the first-sale price, the holder's asking price, or the last trade price; null when it never had one. */
  salePrice: number | null
  ownerId: number
  /** 1 first sale (still the issuer's), 2 held by a collector. */
  marketType: 1 | 2
  /** 1 not on sale, 2 on sale. */
  listedStatus: 1 | 2
  /** 1 normal, 2 frozen, 3 banned, other locked. */
  frozenState: number
  goodsTag: number
  fightingCapacityVal: number
  voucher: Voucher | null
  /** The unpaid order that holds the edition back from any other order. */
  heldBy: OrderRef | null
}

export interface Prize {
  colThumb: string
  colName: string
  probability: number
}

export interface GiftPack {
  boxId: number
  boxName: string
  itemName: string
  picture: string
  thumb: string
  /** Cents. */
  boxPrice: number
  stock: number
  saleAmount: number
  /** Held back by unpaid orders. */
  frozenAmount: number
  rightsExplain: string
  /** 3 on sale. */
  listedStatus: number
  delFlag: number
  preSaleTime: number
  recommend: boolean
  prizes: Prize[]
}

/** A gift pack a member has bought and not yet opened. */
export interface OwnedBox {
  boxUserId: number
  boxId: number
  memberId: number
  /** 2 unopened, 1 opened. */
  isOpen: 1 | 2
  createTime: number
}

/** Why an unpaid order was closed. */
export type CloseReason = 'timeout' | 'member'

export interface TradeOrder {
  orderId: number
  orderSn: string
  createTime: number
  goodsId: number
  colId: number
  itemName: string
  buyerId: number
  sellerId: number
  /** Bought at first issue, from the creator; counts against a purchase limit. */
  firstSale: boolean
  /** Cents. */
  paymentPrice: number
  /** The pay type recorded on the order; the channel that paid once it is paid. */
  paymentType: number
  /** 1 unpaid, 2 completed, 3 cancelled. */
  orderStatus: 1 | 2 | 3
  closeReason?: CloseReason
  payTime?: number
}

export interface BoxOrder {
  orderId: number
  orderSn: string
  createTime: number
  boxId: number
  buyerId: number
  paymentPrice: number
  paymentType: number
  /** 1 unpaid, 2 done, 3 cancelled. */
  orderStatus: 1 | 2 | 3
  closeReason?: CloseReason
  payTime?: number
}

export interface TransferOrder {
  orderId: number
  orderSn: string
  createTime: number
  goodsId: number
  colId: number
  itemName: string
  itemType: number
  fromId: number
  toId: number
  /** Cents. */
  fee: number
  /** 1 unpaid, 2 transferring, 3 completed, 4 failed, 5 cancelled. */
  orderStatus: 1 | 2 | 3 | 4 | 5
  closeReason?: CloseReason
  payTime?: number
}

/** The fee order of opening a member's SandPay cloud account. */
export interface OpeningOrder {
  orderId: number
  openId: string
  memberId: number
  payAmount: number
  createTime: number
  paid: boolean
}

export type PaymentState = 'waiting' | 'paid' | 'closed'

/** A payment handed to SandPay's cashier (34, 35) or shown as a UnionPay QR code (36). */
export interface Payment {
  channel: 34 | 35 | 36
  /** SandPay's merchant order number (cashier payments). */
  merOrderNo: string
  /** The payment record's code (QR payments). */
  orderCode: string
  orderType: number
  target: OrderRef
  memberId: number
  amount: number
  state: PaymentState
  createTime: number
  paidTime?: number
}

export interface RushEntry {
  token: string
  memberId: number
  colId: number
  goodsId: number
  polls: number
  /** The plan in force when the member joined. */
  plan: RushPlan
  /** Undecided, an order id, or 0 when the queue gave up. */
  result: number | null
}

/** How the rush queue treats the next members who join it. */
export interface RushPlan {
  /** Polls answered "still waiting" before the queue decides. */
  waitPolls: number
  outcome: 'order' | 'fail'
}

declare module './state' {
  interface State {
    /** Collections, editions, gift packs, their orders and payments, and the server clock. */
    market: Market
  }
}

export interface Market {
  designers: Designer[]
  collectors: Collector[]
  collections: Collection[]
  editions: Edition[]
  packs: GiftPack[]
  ownedBoxes: OwnedBox[]
  /** "memberId|colId" of every favourite and every like. */
  favorites: Set<string>
  likes: Set<string>
  tradeOrders: TradeOrder[]
  boxOrders: BoxOrder[]
  transferOrders: TransferOrder[]
  openingOrders: OpeningOrder[]
  payments: Payment[]
  rushEntries: Map<string, RushEntry>
  rushPlan: RushPlan
  /** Members whose SandPay cloud account is open. */
  payAccounts: Set<number>
  /** Seconds added to the device clock to give the server's. */
  clockOffset: number
  nextId: number
}

// ---------------------------------------------------------------- clock and money

export function serverNow(state: State): number {
  return Math.floor(Date.now() / 1000) + state.market.clockOffset
}

export const SANDPAY_OPENING_FEE = 100

/** Cents as yuan, the way answers carry amounts: 9950 → 99.5. */
export function yuan(cents: number): number {
  return cents / 100
}

/** Cents written with exactly two decimals: 995 → "9.95". */
export function twoDecimals(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(cents)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

const PRICE = /^(\d+)(?:\.(\d{1,2}))?$/

/** A price as sent (a number or its text) in cents; null when it is no plain amount of at most two decimals. */
export function priceCents(value: unknown): number | null {
  const textValue = typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value.trim() : null
  if (textValue === null) return null
  const m = PRICE.exec(textValue)
  if (!m) return null
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

/** A fraction setting ("0.05") in millionths; anything unreadable counts as 0. */
export function millionths(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.round(n * 1_000_000) : 0
}

/** cents × fraction, rounded half up to the cent. */
export function share(cents: number, fractionMillionths: number): number {
  return Math.floor((cents * fractionMillionths + 500_000) / 1_000_000)
}

export function setting(state: State, key: string): string | undefined {
  return state.settings.find((row) => row.ckey === key)?.cvalue
}

export function orderTimeout(state: State): number {
  const n = Number(setting(state, 'order_timeout'))
  return Number.isFinite(n) && n > 0 ? n : 300
}

function stamp(seconds: number): string {
  const d = new Date(seconds * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}${p(d.getUTCMonth() + 1)}${p(d.getUTCDate())}${p(d.getUTCHours())}${p(d.getUTCMinutes())}${p(d.getUTCSeconds())}`
}

export function nextId(state: State): number {
  return state.market.nextId++
}

/** An order number as members see it: a letter of its kind, the time, the id. */
export function orderSn(prefix: string, now: number, id: number): string {
  return `${prefix}${stamp(now)}${String(id).slice(-6)}`
}

export function randomDigits(length: number): string {
  return Array.from(randomBytes(length), (b) => String(b % 10)).join('')
}

export function chainAddress(seed: string): string {
  return '0x' + createHash('sha256').update(seed).digest('hex').slice(0, 40)
}

// ---------------------------------------------------------------- people

export interface Person {
  nickname: string
  avatarUrl: string
}

/** Whoever an id names: a member, a creator's account or a collector. */
export function personOf(state: State, id: number): Person {
  const m = state.members.find((x) => x.id === id)
  if (m) return { nickname: m.nickname, avatarUrl: m.avatarUrl || (setting(state, 'default_avatar') ?? '') }
  const d = state.market.designers.find((x) => x.accountId === id)
  if (d) return { nickname: d.name, avatarUrl: d.head }
  const c = state.market.collectors.find((x) => x.id === id)
  if (c) return { nickname: c.nickname, avatarUrl: c.avatarUrl }
  return { nickname: '--', avatarUrl: setting(state, 'default_avatar') ?? '' }
}

export function memberOf(state: State, id: number): Member | undefined {
  return state.members.find((m) => m.id === id)
}

// ---------------------------------------------------------------- lookups

export function collectionOf(state: State, colId: unknown): Collection | undefined {
  const id = Number(colId)
  return state.market.collections.find((c) => c.colId === id)
}

export function editionOf(state: State, goodsId: unknown): Edition | undefined {
  const id = Number(goodsId)
  return state.market.editions.find((e) => e.goodsId === id)
}

export function editionsOf(state: State, colId: number): Edition[] {
  return state.market.editions.filter((e) => e.colId === colId)
}

export function designerOf(state: State, designerId: number): Designer | undefined {
  return state.market.designers.find((d) => d.designerId === designerId)
}

/** The name an edition is ordered and transferred under: "Moon#12". */
export function editionName(col: Collection, e: Edition): string {
  return `${col.colName}#${e.itemSn}`
}

/**
 * Whether an edition is on sale as a buyer sees it: a first-sale edition
 * only while its collection is on the creator's shelf.
 */
export function onSale(col: Collection, e: Edition): boolean {
  if (e.listedStatus !== 2) return false
  return e.marketType === 2 || col.listedStatus === 2
}

/** The issue is sold out once no first-sale edition is left unsold. */
export function soldOut(state: State, col: Collection): boolean {
  return !editionsOf(state, col.colId).some((e) => e.marketType === 1)
}

export function boxesLeft(p: GiftPack): number {
  return p.stock - p.saleAmount - p.frozenAmount
}

// ---------------------------------------------------------------- orders and settlement

type AnyOrder = TradeOrder | BoxOrder | TransferOrder

export function orderByRef(state: State, ref: OrderRef): AnyOrder | OpeningOrder | undefined {
  const m = state.market
  switch (ref.kind) {
    case 'trade':
      return m.tradeOrders.find((o) => o.orderId === ref.id)
    case 'box':
      return m.boxOrders.find((o) => o.orderId === ref.id)
    case 'transfer':
      return m.transferOrders.find((o) => o.orderId === ref.id)
    case 'opening':
      return m.openingOrders.find((o) => o.orderId === ref.id)
    default:
      return undefined
  }
}

const isUnpaid = (o: AnyOrder) => o.orderStatus === 1

function releaseEdition(state: State, ref: OrderRef, goodsId: number): void {
  const e = editionOf(state, goodsId)
  if (e?.heldBy && e.heldBy.kind === ref.kind && e.heldBy.id === ref.id) e.heldBy = null
}

/** Closes an unpaid order and gives back what it held. */
export function closeOrder(state: State, ref: OrderRef, reason: CloseReason): void {
  const order = orderByRef(state, ref)
  if (!order || 'openId' in order || !isUnpaid(order)) return
  order.closeReason = reason
  if (ref.kind === 'transfer') {
    ;(order as TransferOrder).orderStatus = 5
    releaseEdition(state, ref, (order as TransferOrder).goodsId)
  } else if (ref.kind === 'trade') {
    order.orderStatus = 3
    releaseEdition(state, ref, (order as TradeOrder).goodsId)
  } else {
    order.orderStatus = 3
    const pack = state.market.packs.find((p) => p.boxId === (order as BoxOrder).boxId)
    if (pack) pack.frozenAmount = Math.max(0, pack.frozenAmount - 1)
  }
  closePayments(state, ref)
}

/** The payments still waiting for an order that can no longer be paid are closed. */
export function closePayments(state: State, ref: OrderRef): void {
  for (const p of state.market.payments) {
    if (p.state === 'waiting' && p.target.kind === ref.kind && p.target.id === ref.id) p.state = 'closed'
  }
}

/** Every unpaid market order whose time is up is closed: what it held goes back on sale. */
export function expireMarketOrders(state: State): void {
  const deadline = serverNow(state) - orderTimeout(state)
  const m = state.market
  const due = (o: AnyOrder) => isUnpaid(o) && o.createTime <= deadline
  for (const o of m.tradeOrders.filter(due)) closeOrder(state, { kind: 'trade', id: o.orderId }, 'timeout')
  for (const o of m.boxOrders.filter(due)) closeOrder(state, { kind: 'box', id: o.orderId }, 'timeout')
  for (const o of m.transferOrders.filter(due)) closeOrder(state, { kind: 'transfer', id: o.orderId }, 'timeout')
}

export const PAY_MSG = {
  noOrder: '订单不存在',
  timedOut: '订单已超时，请重新下单',
  cancelled: '订单已取消',
  paid: '订单已支付，请勿重复支付',
  noPassword: '请输入交易密码',
  wrongPassword: '交易密码错误',
  balance: '余额不足',
} as const

/** Why an order cannot be paid now, or null when it can. */
export function unpayable(order: { orderStatus: number; closeReason?: CloseReason } | OpeningOrder): string | null {
  if ('openId' in order) return order.paid ? PAY_MSG.paid : null
  if (order.orderStatus === 1) return null
  if (order.closeReason === 'timeout') return PAY_MSG.timedOut
  if (order.closeReason === 'member') return PAY_MSG.cancelled
  return PAY_MSG.paid
}

/** The amount an order asks, cents. */
export function amountOf(order: AnyOrder | OpeningOrder): number {
  if ('openId' in order) return order.payAmount
  if ('fee' in order) return order.fee
  return order.paymentPrice
}

export function ownerOfOrder(order: AnyOrder | OpeningOrder): number {
  if ('openId' in order) return order.memberId
  if ('fromId' in order) return order.fromId
  return order.buyerId
}

/** Checks the six digits against the member's trading password; a failure message, or null. */
export function tradePasswordFault(state: State, member: Member, password: unknown): string | null {
  if (typeof password !== 'string' || password === '') return PAY_MSG.noPassword
  return state.secrets.get(member.id)?.tradePassword === password ? null : PAY_MSG.wrongPassword
}

/** What a balance movement writes into the account ledger: the order it belongs to and where it came from. */
export interface LedgerEntry {
  orderSn: string
  description: string
}

/** The ledger's source text of a payment from the balance, by the kind of order paid. */
export const LEDGER_SOURCE: Readonly<Record<OrderKind, string>> = {
  trade: '购买藏品',
  box: '购买盲盒',
  transfer: '转赠手续费',
  opening: '开户费',
  synthesis: '合成手续费',
  mint: '铸造费',
  delivery: '提货运费',
  wantBuy: '求购',
}

/** Every change of a balance has its row in the member's ledger, newest first, signed in yuan. */
function writeLedger(state: State, memberId: number, cents: number, entry: LedgerEntry): void {
  state.records.balance.unshift({ memberId, orderSn: entry.orderSn, createTime: serverNow(state), description: entry.description, changeAmount: yuan(cents) })
}

function credit(state: State, memberId: number, cents: number, entry: LedgerEntry): void {
  const m = memberOf(state, memberId)
  if (!m) return
  m.accountInfoDTO.accountBalance = yuan(Math.round(m.accountInfoDTO.accountBalance * 100) + cents)
  writeLedger(state, memberId, cents, entry)
}

/** Takes an amount from the member's balance and writes it into the ledger; false when the balance is short. */
export function debit(state: State, member: Member, cents: number, entry: LedgerEntry): boolean {
  const balance = Math.round(member.accountInfoDTO.accountBalance * 100)
  if (balance < cents) return false
  member.accountInfoDTO.accountBalance = yuan(balance - cents)
  writeLedger(state, member.id, -cents, entry)
  return true
}

/** Pays an order from the balance: the ledger row carries the order's number and its kind's source. */
export function debitOrder(state: State, member: Member, kind: OrderKind, order: Payable): boolean {
  return debit(state, member, order.amount, { orderSn: order.orderSn, description: LEDGER_SOURCE[kind] })
}

/**
 * Completes a paid order: the edition changes hands, the gift pack is the
 * buyer's, the account opens. The money has already been taken (from the
 * balance, or by the channel); the seller of a trade is paid here.
 */
export function fulfil(state: State, ref: OrderRef, channel: number): void {
  const now = serverNow(state)
  const order = orderByRef(state, ref)
  if (!order) return
  if ('openId' in order) {
    order.paid = true
    state.market.payAccounts.add(order.memberId)
    return
  }
  order.payTime = now
  if (ref.kind === 'trade') {
    const o = order as TradeOrder
    o.orderStatus = 2
    o.paymentType = channel
    const e = editionOf(state, o.goodsId)!
    e.ownerId = o.buyerId
    e.marketType = 2
    e.listedStatus = 1
    // The last trade price is what the next mark-up is measured from.
    e.salePrice = o.paymentPrice
    e.heldBy = null
    credit(state, o.sellerId, o.paymentPrice, { orderSn: o.orderSn, description: `出售藏品「${o.itemName}」` })
  } else if (ref.kind === 'box') {
    const o = order as BoxOrder
    o.orderStatus = 2
    o.paymentType = channel
    const pack = state.market.packs.find((p) => p.boxId === o.boxId)!
    pack.frozenAmount = Math.max(0, pack.frozenAmount - 1)
    pack.saleAmount++
    state.market.ownedBoxes.push({ boxUserId: nextId(state), boxId: o.boxId, memberId: o.buyerId, isOpen: 2, createTime: now })
  } else {
    const o = order as TransferOrder
    // The chain transfer of the fake is instant: paid means delivered.
    o.orderStatus = 3
    const e = editionOf(state, o.goodsId)!
    e.ownerId = o.toId
    e.listedStatus = 1
    e.heldBy = null
  }
}

/** What paying an order needs of it, whatever its kind. */
export interface Payable {
  orderSn: string
  ownerId: number
  /** Cents. */
  amount: number
  /** Why it cannot be paid now, or null. */
  refusal: string | null
  /** The `paymentType` a settlement from the balance by the order's own submit call must send. */
  balancePayType: number
  /** Whether a balance payment through the payment operation (with the trading password) settles it. */
  balanceByPayment: boolean
  /** Completes it, the money taken on the channel. */
  fulfil(channel: number): void
}

/** What paying a market order needs of it; the fee-like orders answer in payKinds.ts. */
export function marketPayable(state: State, ref: OrderRef): Payable | undefined {
  const order = orderByRef(state, ref)
  if (!order) return undefined
  return {
    orderSn: 'openId' in order ? order.openId : order.orderSn,
    ownerId: ownerOfOrder(order),
    amount: amountOf(order),
    refusal: unpayable(order),
    // A trade order is settled under the pay type recorded on it.
    balancePayType: ref.kind === 'trade' ? (order as TradeOrder).paymentType : 1,
    balanceByPayment: true,
    fulfil: (channel) => fulfil(state, ref, channel),
  }
}

// ---------------------------------------------------------------- seed

const DESIGNERS: Designer[] = [
  { designerId: 3001, name: '陈墨白', head: picture('avatar-10002', 200, 200, '陈'), accountId: 10002 },
  { designerId: 3002, name: '山海数字艺术', head: picture('designer-3002', 200, 200, '山海'), accountId: 20002 },
  { designerId: 3003, name: '敦煌文创研究院', head: picture('designer-3003', 200, 200, '敦煌'), accountId: 20003 },
  { designerId: 3004, name: '长安数字博物馆', head: picture('designer-3004', 200, 200, '长安'), accountId: 20004 },
  { designerId: 3005, name: '千里文创', head: picture('designer-3005', 200, 200, '千里'), accountId: 20005 },
]

const COLLECTORS: Collector[] = [
  { id: 20101, nickname: '青衫客', avatarUrl: picture('avatar-20101', 200, 200, '青') },
  { id: 20102, nickname: '鹿鸣', avatarUrl: picture('avatar-20102', 200, 200, '鹿') },
  { id: 20103, nickname: '阿拉蕾', avatarUrl: picture('avatar-20103', 200, 200, '阿') },
  { id: 20104, nickname: '听雨眠', avatarUrl: picture('avatar-20104', 200, 200, '听') },
]

const DAY = 86400

interface CollectionSeed {
  colId: number
  colName: string
  seriesId: number
  seriesName: string
  designerId: number
  issueAmount: number
  price: number
  chainId: number
  intro: string
  rights: string
  /** Days before the seed's moment that the work was created. */
  age: number
  onlyDisplay?: 1 | 2
  preSaleIn?: number
  restrictedNum?: number
  openGive?: 1 | 2
  caps?: MarkupCaps
  recommend?: boolean
  combat?: number
}

const COLLECTION_SEEDS: CollectionSeed[] = [
  {
    colId: 101,
    colName: '敦煌飞天·霓裳',
    seriesId: 401,
    seriesName: '敦煌·飞天',
    designerId: 3003,
    issueAmount: 200,
    price: 9900,
    chainId: 6,
    intro: '取材于莫高窟第320窟盛唐飞天壁画，以数字工笔重绘霓裳羽衣，衣带当风，宛若凌虚。',
    rights: '持有者可获赠高清壁画复刻图一幅，并享敦煌文创线下展优先入场。',
    age: 60,
    // A configuration row that leaves both caps to the platform's settings.
    caps: { maxMarkupAll: 0, maxMarkupPerTime: 0 },
    recommend: true,
  },
  {
    colId: 102,
    colName: '山海经·九尾狐',
    seriesId: 402,
    seriesName: '山海经',
    designerId: 3002,
    issueAmount: 100,
    price: 19900,
    chainId: 7,
    intro: '青丘之山，有兽焉，其状如狐而九尾。以三维雕刻重现上古瑞兽，九尾随光流转。',
    rights: '持有可参与山海经系列合成活动，并计入排行榜战力。',
    age: 45,
    caps: { maxMarkupAll: 0.5, maxMarkupPerTime: 0.1 },
    recommend: true,
    combat: 120,
  },
  {
    colId: 103,
    colName: '墨白·江南烟雨',
    seriesId: 403,
    seriesName: '墨白·江南',
    designerId: 3001,
    issueAmount: 50,
    price: 6660,
    chainId: 6,
    intro: '水墨写江南，一川烟草，满城风絮，梅子黄时雨。',
    rights: '',
    age: 20,
  },
  {
    colId: 104,
    colName: '四象·赛博朱雀',
    seriesId: 404,
    seriesName: '四象神兽',
    designerId: 3002,
    issueAmount: 300,
    price: 5990,
    chainId: 6,
    intro: '南方朱雀，浴火而生。霓虹羽翼穿行于未来都市之上。',
    rights: '首发期间限购2件，持有可获四象系列空投资格。',
    age: 10,
    preSaleIn: -120,
    restrictedNum: 2,
    recommend: true,
    combat: 80,
  },
  {
    colId: 105,
    colName: '古蜀·青铜神树',
    seriesId: 405,
    seriesName: '古蜀文明',
    designerId: 3003,
    issueAmount: 100,
    price: 12900,
    chainId: 2,
    intro: '三星堆一号青铜神树，九枝立鸟，龙缘树而下。',
    rights: '',
    age: 5,
    preSaleIn: 2 * DAY + 3 * 3600,
  },
  {
    colId: 106,
    colName: '千里江山·典藏',
    seriesId: 406,
    seriesName: '千里江山',
    designerId: 3005,
    issueAmount: 20,
    price: 99900,
    chainId: 1,
    intro: '青绿山水长卷的数字典藏版，仅作展示。',
    rights: '',
    age: 90,
    onlyDisplay: 1,
  },
  {
    colId: 107,
    colName: '国宝熊猫·限定版',
    seriesId: 407,
    seriesName: '国宝熊猫',
    designerId: 3005,
    issueAmount: 10,
    price: 8800,
    chainId: 4,
    intro: '憨态可掬的滚滚抱竹而眠，限量十份。',
    rights: '',
    age: 120,
  },
  {
    colId: 108,
    colName: '长安十二时辰·子时',
    seriesId: 408,
    seriesName: '长安十二时辰',
    designerId: 3004,
    issueAmount: 30,
    price: 28800,
    chainId: 6,
    intro: '夜半子时，长安城坊门闭，万家灯火初歇。持有附赠线下观展核销券一张。',
    rights: '附赠长安数字博物馆观展券一张，凭核销码入场。',
    age: 30,
    openGive: 2,
  },
]

/** Editions sold before the seed's moment: serial number → holder, and the asking price when listed. */
const HELD: Record<number, Array<[itemSn: number, ownerId: number, listedAt?: number]>> = {
  101: [
    [1, 10002], [2, 10002], [3, 10002, 12800], [4, 10002], [5, 10002], [6, 10002],
    [7, 20101], [8, 20101], [9, 20102], [10, 20102], [11, 20103], [12, 20103, 11900],
    [13, 20104], [14, 20104], [15, 20101], [16, 20102], [17, 20103, 10900], [18, 20104], [19, 20101], [20, 20102],
  ],
  102: [
    [1, 20101], [2, 20102], [3, 20103], [4, 20104], [5, 20101], [6, 20102], [7, 20103], [8, 10001],
    [9, 20104], [10, 20101], [11, 20102], [12, 20103, 23900], [13, 20104], [14, 20101], [15, 10002, 21900],
    [16, 20102], [17, 20103], [18, 20104], [19, 20101], [20, 20102],
  ],
  103: [[1, 20101], [2, 20102], [3, 20103], [4, 20104], [5, 20101]],
  106: Array.from({ length: 20 }, (_, i) => [i + 1, i === 4 ? 10001 : COLLECTORS[i % 4]!.id] as [number, number]),
  107: Array.from({ length: 10 }, (_, i) => [i + 1, i === 1 ? 10002 : COLLECTORS[i % 4]!.id] as [number, number]),
  108: [[1, 20104], [2, 10001], [3, 20102]],
}

function seedCollection(s: CollectionSeed, now: number): Collection {
  const preSale = s.preSaleIn !== undefined
  return {
    colId: s.colId,
    colName: s.colName,
    picture: picture(`col-${s.colId}`, 750, 750, s.colName),
    thumb: picture(`col-${s.colId}`, 400, 400, s.colName),
    seriesId: s.seriesId,
    seriesName: s.seriesName,
    designerId: s.designerId,
    issueAmount: s.issueAmount,
    defaultSalePrice: s.price,
    onlyDisplay: s.onlyDisplay ?? 2,
    preSale: preSale ? 1 : 2,
    preSaleStart: preSale ? now + s.preSaleIn! : now - s.age * DAY,
    restricted: s.restrictedNum ? 1 : 2,
    restrictedNum: s.restrictedNum ?? 0,
    listedStatus: 2,
    openGive: s.openGive ?? 1,
    contractAddress: chainAddress(`contract-${s.colId}`),
    chainId: s.chainId,
    createTime: now - s.age * DAY,
    video: '',
    details: `<p>${s.intro}</p><p>发行方：${DESIGNERS.find((d) => d.designerId === s.designerId)!.name}</p>`,
    rightsExplain: s.rights,
    purchaseNotes: '数字藏品为虚拟数字商品，一经售出不支持退换。',
    colNature: 1,
    caps: s.caps ?? {},
    recommend: s.recommend ?? false,
  }
}

function seedEditions(s: CollectionSeed, now: number, firstId: number): Edition[] {
  const issuer = DESIGNERS.find((d) => d.designerId === s.designerId)!.accountId
  const held = new Map((HELD[s.colId] ?? []).map(([sn, owner, listedAt]) => [sn, { owner, listedAt }]))
  const out: Edition[] = []
  for (let sn = 1; sn <= s.issueAmount; sn++) {
    const h = held.get(sn)
    const displayOnly = s.onlyDisplay === 1
    out.push({
      goodsId: firstId + sn,
      colId: s.colId,
      itemSn: sn,
      tokenId: `${s.colId}${String(sn).padStart(6, '0')}`,
      salePrice: h ? (h.listedAt ?? s.price) : displayOnly ? null : s.price,
      ownerId: h ? h.owner : issuer,
      marketType: h ? 2 : 1,
      listedStatus: h ? (h.listedAt ? 2 : 1) : displayOnly ? 1 : 2,
      frozenState: 1,
      goodsTag: displayOnly ? 2 : 1,
      fightingCapacityVal: s.combat ? s.combat + ((sn * 37) % 50) : 0,
      voucher:
        s.colId === 108 && h
          ? {
              rollInfoId: 70000 + sn,
              rollName: '长安数字博物馆观展券',
              rollType: 4,
              writeOffStatus: 0,
              outputText: `LGX-HX-108-${String(sn).padStart(4, '0')}`,
              endExpirationDate: now + 180 * DAY,
              externalLinks: '',
            }
          : null,
      heldBy: null,
    })
  }
  return out
}

function seedPacks(now: number): GiftPack[] {
  const prize = (colId: number, name: string, probability: number, thumb = picture(`col-${colId}`, 400, 400, name)): Prize => ({
    colThumb: thumb,
    colName: name,
    probability,
  })
  return [
    {
      boxId: 201,
      boxName: '山海奇珍礼包',
      itemName: '山海奇珍 · 开启上古瑞兽',
      picture: picture('box-201', 750, 750, '山海奇珍礼包'),
      thumb: picture('box-201', 400, 400, '山海奇珍礼包'),
      boxPrice: 3990,
      stock: 500,
      saleAmount: 123,
      frozenAmount: 0,
      rightsExplain: '<p>开启可随机获得山海经系列藏品或澜果米代金券一张。</p>',
      listedStatus: 3,
      delFlag: 0,
      preSaleTime: now - 3 * DAY,
      recommend: true,
      prizes: [
        prize(102, '山海经·九尾狐', 5),
        prize(104, '四象·赛博朱雀', 15),
        prize(0, '九尾狐刺绣帆布托特包', 10, picture('bag-2002', 400, 400, '九尾狐帆布包')),
        prize(0, '澜果米10元代金券', 70, picture('prize-coupon', 400, 400, '澜果米10元代金券')),
      ],
    },
    {
      boxId: 202,
      boxName: '敦煌文创盲盒',
      itemName: '敦煌文创 · 飞天系列',
      picture: picture('box-202', 750, 750, '敦煌文创盲盒'),
      thumb: picture('box-202', 400, 400, '敦煌文创盲盒'),
      boxPrice: 1990,
      stock: 10,
      saleAmount: 7,
      frozenAmount: 3,
      rightsExplain: '<p>限量十份，每份必得敦煌系列藏品一件。</p>',
      listedStatus: 3,
      delFlag: 0,
      preSaleTime: now - 10 * DAY,
      recommend: false,
      prizes: [prize(101, '敦煌飞天·霓裳', 100)],
    },
    {
      boxId: 203,
      boxName: '长安夜游礼包',
      itemName: '长安夜游 · 十二时辰',
      picture: picture('box-203', 750, 750, '长安夜游礼包'),
      thumb: picture('box-203', 400, 400, '长安夜游礼包'),
      boxPrice: 5000,
      stock: 200,
      saleAmount: 0,
      frozenAmount: 0,
      rightsExplain: '<p>开售后可购买，开启获得长安十二时辰系列藏品。</p>',
      listedStatus: 3,
      delFlag: 0,
      preSaleTime: now + 3 * 3600,
      recommend: true,
      prizes: [prize(108, '长安十二时辰·子时', 100)],
    },
  ]
}

export function seedMarket(): Market {
  const now = Math.floor(Date.now() / 1000)
  const collections = COLLECTION_SEEDS.map((s) => seedCollection(s, now))
  const editions = COLLECTION_SEEDS.flatMap((s) => seedEditions(s, now, s.colId * 10000))
  return {
    designers: DESIGNERS.map((d) => ({ ...d })),
    collectors: COLLECTORS.map((c) => ({ ...c })),
    collections,
    editions,
    packs: seedPacks(now),
    ownedBoxes: [],
    favorites: new Set(['10001|102']),
    likes: new Set(),
    tradeOrders: [],
    boxOrders: [],
    transferOrders: [],
    openingOrders: [],
    payments: [],
    rushEntries: new Map(),
    rushPlan: { waitPolls: 2, outcome: 'order' },
    // The two verified members have opened their SandPay cloud account.
    payAccounts: new Set([10001, 10002]),
    clockOffset: 0,
    nextId: 880001,
  }
}
