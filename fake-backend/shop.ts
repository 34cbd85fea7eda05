/**
 * The shop of physical goods: the region tree, members' shipping addresses,
 * the catalogue with its SKUs and stock, carts, favourites and evaluations,
 * checkouts (a total order per checkout, one shop order per merchant inside
 * it), parcels with their logistics traces, invoice titles and invoice
 * applications.
 *
 * Money is kept in whole cents and written as yuan only in answers. Times are
 * server seconds on the market's clock, so a test that moves the clock moves
 * the shop's deadlines too. Stock is taken when an order is created and given
 * back when it is cancelled or runs out unpaid.
 */
import { serverNow, setting } from './market'
import type { State } from './state'
import { picture } from './svg'

// ---------------------------------------------------------------- records

export interface Region {
  id: number
  name: string
  /** 0 for a province. */
  parentId: number
}

export interface ShippingAddress {
  id: number
  userId: number
  consignee: string
  phone: string
  /** Province, city and area names joined by "-". */
  region: string
  provinceId: number
  cityId: number
  regionId: number
  detail: string
  /** 1 the member's default, 2 not. */
  isDefault: 1 | 2
  createTime: number
}

export interface SalesAttr {
  specsId: number
  attrName: string
  specsValues: string[]
}

export interface ProductSku {
  skuId: number
  oneSpecsId: number
  oneSpecsVal: string
  /** Absent for a product with one sale attribute. */
  twoSpecsId?: number
  twoSpecsVal?: string
  stock: number
  /** Cents. */
  salesPrice: number
  crossedPrice: number
  /** Points per unit; 0 for goods paid with money only. */
  consumeIntegral: number
  pictures: string
}

/** A row of the product's facts (brand, material, origin). */
export interface SkuAttrRow {
  id: number
  attrName: string
  attrVal: string
}

export interface Merchant {
  merchantId: number
  merchantName: string
}

/** How a product's postage is worked out. */
export type FreightRule =
  | { type: 1 }
  | { type: 2; cents: number }
  /** A template: the base rate, raised for provinces farther from the warehouse. */
  | { type: 3; cents: number; byProvince: Record<number, number> }

export interface Product {
  productId: number
  productName: string
  productTitle: string
  picture: string
  catId3Name: string
  /** 1 ordinary goods, 4 points goods. */
  largeCatalogId: number
  /** 1 listed, 2 delisted. */
  listingStatus: 1 | 2
  freight: FreightRule
  merchantId: number
  detailsDesc: string
  attrs: SalesAttr[]
  skus: ProductSku[]
  facts: SkuAttrRow[]
}

export interface Evaluation {
  evaluateId: number
  productId: number
  nickName: string
  head: string
  createTime: number
  describeScore: number
  logisticsScore: number
  businessScore: number
  evaluateContent: string
  /** As the backend stores it: a JSON list, or addresses between brackets, or "". */
  evaluatePicture: string
}

export interface CartLine {
  cartId: number
  memberId: number
  skuId: number
  qty: number
  createTime: number
}

/** 1 shipped, awaiting receipt; 2 received; 6 evaluated; 0 not shipped yet. */
export type SkuStatus = 0 | 1 | 2 | 3 | 6

export interface OrderLine {
  orderItemId: number
  productId: number
  skuId: number
  thumb: string
  productName: string
  specsVal: string
  /** Cents per unit. */
  salesPrice: number
  qty: number
  /** Points per unit. */
  consumeIntegral: number
  skuStatus: SkuStatus
  afterSales: boolean
  expressNo: string
}

/** 1 unpaid, 2 to ship, 3 cancelled, 4 shipped, 5 trade completed, 6 done, 10 closed unpaid. */
export type ShopOrderStatus = 1 | 2 | 3 | 4 | 5 | 6 | 10

export interface ShopOrderRecord {
  orderId: number
  orderSn: string
  totalOrderId: number
  memberId: number
  merchantId: number
  largeCatalogId: number
  orderStatus: ShopOrderStatus
  createTime: number
  payTime?: number
  receiver: string
  phone: string
  address: string
  /** Cents. */
  productTotal: number
  expressPrice: number
  paymentType: number | null
  /** 1 bought in the shop. */
  sourceType: number
  /** 1 not open, 2 open for an application, 3 applied. */
  invoicingStatus: 1 | 2 | 3
  lines: OrderLine[]
}

export interface TotalOrder {
  totalOrderId: number
  totalOrderSn: string
  memberId: number
  createTime: number
  orderIds: number[]
}

export interface TraceEntry {
  time: string
  context: string
}

export interface Parcel {
  expressNo: string
  expressCompany: string
  /** The carrier's code, as its own record names it. */
  com: string
  /** When the carrier took it, server seconds; its scans follow from here as time passes. */
  shippedAt: number
  /** Where it goes, for the scans near the end. */
  city: string
}

export interface InvoiceTitle {
  id: number
  userId: number
  /** 1 ordinary, 2 VAT special. */
  invoiceType: 1 | 2
  /** 1 personal, 2 unit, 3 VAT special. */
  lookUpType: 1 | 2 | 3
  lookUpName: string
  dutyParagraph: string
  mobilePhone: string
  contactEmail: string
  companyRegisteredAddress: string
  registrationPhone: string
  bankOfDeposit: string
  bankAccount: string
  createTime: number
}

export interface InvoiceApplication {
  applyId: number
  userId: number
  orderId: number
  /** The title as it was when the application was filed. */
  title: InvoiceTitle
  /** Cents. */
  amount: number
  /** 1 in progress, 2 issued, 4 refused. */
  invoicingStatus: 1 | 2 | 4
  createTime: number
}

/** A checkout handed to SandPay's cashier, until SandPay reports it. */
export interface ShopSandPayment {
  merOrderNo: string
  totalOrderId: number
  memberId: number
  /** Cents. */
  amount: number
  state: 'waiting' | 'paid' | 'closed'
  createTime: number
  paidTime?: number
}

declare module './state' {
  interface State {
    /** Shipping addresses, the shop's goods, its orders, invoices and parcels. */
    shop: Shop
  }
}

export interface Shop {
  regions: Region[]
  merchants: Merchant[]
  products: Product[]
  addresses: ShippingAddress[]
  evaluations: Evaluation[]
  /** "memberId|productId". */
  favorites: Set<string>
  cart: CartLine[]
  totals: TotalOrder[]
  orders: ShopOrderRecord[]
  parcels: Parcel[]
  titles: InvoiceTitle[]
  applications: InvoiceApplication[]
  sandPayments: ShopSandPayment[]
  nextId: number
}

// ---------------------------------------------------------------- lookups and rules

export const SHOP_FAMILY = { goods: 1, points: 4 } as const

export function shopId(state: State): number {
  return state.shop.nextId++
}

export function regionOf(state: State, id: number): Region | undefined {
  return state.shop.regions.find((r) => r.id === id)
}

export function productOf(state: State, productId: number): Product | undefined {
  return state.shop.products.find((p) => p.productId === productId)
}

export function skuOf(state: State, skuId: number): { product: Product; sku: ProductSku } | undefined {
  for (const product of state.shop.products) {
    const sku = product.skus.find((s) => s.skuId === skuId)
    if (sku) return { product, sku }
  }
  return undefined
}

export function merchantName(state: State, merchantId: number): string {
  return state.shop.merchants.find((m) => m.merchantId === merchantId)?.merchantName ?? ''
}

/** The chosen values of a SKU as one text: "颜色:月白 尺码:L"; a value without a named attribute stands alone ("标准版"). */
export function specsText(product: Product, sku: ProductSku): string {
  const part = (name: string | undefined, value: string) => (name ? `${name}:${value}` : value)
  const parts = [part(product.attrs[0]?.attrName, sku.oneSpecsVal)]
  if (sku.twoSpecsVal !== undefined) parts.push(part(product.attrs[1]?.attrName, sku.twoSpecsVal))
  return parts.join(' ')
}

/** A product's postage to an address's province, cents. */
export function freightTo(product: Product, provinceId: number): number {
  const rule = product.freight
  if (rule.type === 1) return 0
  if (rule.type === 2) return rule.cents
  return rule.byProvince[provinceId] ?? rule.cents
}

/**
 * The postage of one merchant's parcel: the dearest rate among its products,
 * since they travel in one box.
 */
export function parcelFreight(products: Product[], provinceId: number): number {
  return products.reduce((most, p) => Math.max(most, freightTo(p, provinceId)), 0)
}

/** Minutes an unpaid checkout stays payable. */
export function payMinutes(state: State): number {
  const n = Number(setting(state, 'order_expiration_time'))
  return Number.isFinite(n) && n > 0 ? n : 30
}

export function totalOf(state: State, totalOrderId: number): TotalOrder | undefined {
  return state.shop.totals.find((t) => t.totalOrderId === totalOrderId)
}

export function ordersOfTotal(state: State, total: TotalOrder): ShopOrderRecord[] {
  return total.orderIds.map((id) => state.shop.orders.find((o) => o.orderId === id)).filter((o): o is ShopOrderRecord => !!o)
}

/** A checkout's state is its orders' own: they are paid, cancelled and closed together. */
export function totalStatus(state: State, total: TotalOrder): ShopOrderStatus {
  return ordersOfTotal(state, total)[0]?.orderStatus ?? 3
}

export function orderMoney(o: ShopOrderRecord): number {
  return o.productTotal + o.expressPrice
}

export function orderPoints(o: ShopOrderRecord): number {
  return o.lines.reduce((sum, l) => sum + l.consumeIntegral * l.qty, 0)
}

function giveBackStock(state: State, o: ShopOrderRecord): void {
  for (const line of o.lines) {
    const found = skuOf(state, line.skuId)
    if (found) found.sku.stock += line.qty
  }
}

/** Ends an unpaid checkout: 3 when the member cancels it, 10 when its time ran out. What it held goes back to stock. */
export function closeTotal(state: State, total: TotalOrder, status: 3 | 10): void {
  for (const o of ordersOfTotal(state, total)) {
    if (o.orderStatus !== 1) continue
    o.orderStatus = status
    giveBackStock(state, o)
  }
  for (const p of state.shop.sandPayments) if (p.totalOrderId === total.totalOrderId && p.state === 'waiting') p.state = 'closed'
}

/** The checkout is paid: its orders wait to be shipped. */
export function settleTotal(state: State, total: TotalOrder, paymentType: number | null): void {
  const now = serverNow(state)
  for (const o of ordersOfTotal(state, total)) {
    o.orderStatus = 2
    o.payTime = now
    o.paymentType = paymentType
  }
}

/**
 * SandPay reports a checkout paid: it is settled when still unpaid, and the
 * points of a mixed checkout are taken then; otherwise the payment is closed
 * unapplied. True when the checkout was settled.
 */
export function sandPaid(state: State, payment: ShopSandPayment): boolean {
  expireShopOrders(state)
  if (payment.state !== 'waiting') return payment.state === 'paid'
  const total = totalOf(state, payment.totalOrderId)
  const member = state.members.find((m) => m.id === payment.memberId)
  const points = total ? ordersOfTotal(state, total).reduce((n, o) => n + orderPoints(o), 0) : 0
  if (!total || !member || totalStatus(state, total) !== 1 || points > member.accountInfoDTO.integral) {
    payment.state = 'closed'
    return false
  }
  member.accountInfoDTO.integral -= points
  payment.state = 'paid'
  payment.paidTime = serverNow(state)
  settleTotal(state, total, 34)
  return true
}

/** Every unpaid checkout whose time is up is closed. */
export function expireShopOrders(state: State): void {
  const deadline = serverNow(state) - 60 * payMinutes(state)
  for (const total of state.shop.totals) {
    if (total.createTime <= deadline && totalStatus(state, total) === 1) closeTotal(state, total, 10)
  }
}

const CARRIERS = [
  { name: '顺丰速运', com: 'shunfeng', prefix: 'SF' },
  { name: '中通快递', com: 'zhongtong', prefix: 'ZT' },
] as const

/** Server seconds as the carriers write them, Beijing time: "2024-06-01 09:30:00". */
export function clock(seconds: number): string {
  const d = new Date((seconds + 8 * 3600) * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
}

/** The carrier's scans of a parcel that have happened by `now`, oldest first. */
export function traceOf(parcel: Parcel, now: number): TraceEntry[] {
  const { expressCompany: carrier, city } = parcel
  const scans: Array<[number, string]> = [
    [0, `【杭州市】${carrier} 已收取快件，揽收员：周师傅（电话：95338）`],
    [2 * 3600, '【杭州市】快件已到达 杭州萧山集散中心'],
    [5 * 3600, `【杭州市】快件已从 杭州萧山集散中心 发出，准备发往 ${city}`],
    [20 * 3600, `【${city}】快件已到达 ${city}转运中心`],
    [26 * 3600, `【${city}】快件交给派送员，正在派送途中（派件人：李师傅，电话：13600001234）`],
  ]
  return scans.filter(([after]) => parcel.shippedAt + after <= now).map(([after, context]) => ({ time: clock(parcel.shippedAt + after), context }))
}

/** The city named by a delivery address ("浙江省杭州市西湖区…" → "杭州市"). */
function cityOf(address: string): string {
  const m = /^(.+?(?:市|自治州|地区))/.exec(address.replace(/^.+?(省|自治区)/, ''))
  return m ? m[1]! : '收件城市'
}

/**
 * The merchant hands a paid order to the carrier: every line goes out in one
 * parcel, whose trace starts now. False when the order is not waiting to ship.
 */
export function shipOrder(state: State, o: ShopOrderRecord): boolean {
  if (o.orderStatus !== 2) return false
  const carrier = CARRIERS[o.orderId % CARRIERS.length]!
  const expressNo = `${carrier.prefix}${1452000000000 + o.orderId * 7919}`
  state.shop.parcels.push({ expressNo, expressCompany: carrier.name, com: carrier.com, shippedAt: serverNow(state), city: cityOf(o.address) })
  o.orderStatus = 4
  for (const line of o.lines) {
    line.skuStatus = 1
    line.expressNo = expressNo
  }
  return true
}

// ---------------------------------------------------------------- control

export const SHOP_CONTROL_PREFIX = 'shop/'

/**
 * The shop's own steering under "/__fake/shop/":
 *
 *   POST /__fake/shop/ship { orderId? } (default: the order paid last that waits to ship)
 *        → { ok, orderId, expressNo }, the merchant sends it off
 *   POST /__fake/shop/sandpay-paid { mer_order_no? } (default: the last shop SandPay payment)
 *        → { ok, mer_order_no, settled }, SandPay's notice for a checkout
 *
 * Answers [status, payload]; bad input is a 400 with { error }.
 */
export function shopControl(state: State, name: string, body: Record<string, unknown>): [number, unknown] {
  if (name === 'ship') {
    const wanted = body.orderId
    if (wanted !== undefined && (typeof wanted !== 'number' || !Number.isInteger(wanted))) return [400, { error: 'orderId must be a whole number' }]
    const waiting = state.shop.orders.filter((o) => o.orderStatus === 2)
    const order =
      wanted === undefined
        ? waiting.sort((a, b) => (b.payTime ?? 0) - (a.payTime ?? 0) || b.orderId - a.orderId)[0]
        : state.shop.orders.find((o) => o.orderId === wanted)
    if (!order) return [400, { error: wanted === undefined ? 'no order waits to ship' : `no order ${String(wanted)}` }]
    if (!shipOrder(state, order)) return [400, { error: `order ${order.orderId} does not wait to ship` }]
    return [200, { ok: true, orderId: order.orderId, expressNo: order.lines[0]?.expressNo ?? '' }]
  }
  if (name === 'sandpay-paid') {
    const wanted = body.mer_order_no
    if (wanted !== undefined && typeof wanted !== 'string') return [400, { error: 'mer_order_no must be text' }]
    const payments = state.shop.sandPayments
    const payment = wanted === undefined ? payments[payments.length - 1] : payments.find((p) => p.merOrderNo === wanted)
    if (!payment) return [400, { error: wanted === undefined ? 'no shop SandPay payment has been made' : `no payment ${wanted}` }]
    return [200, { ok: true, mer_order_no: payment.merOrderNo, settled: sandPaid(state, payment) }]
  }
  return [404, { error: `no control operation shop/${name}` }]
}

// ---------------------------------------------------------------- seed

/** A small real slice of the administrative divisions, by their official codes. */
const REGION_TREE: Array<[number, string, Array<[number, string, Array<[number, string]>]>]> = [
  [
    330000,
    '浙江省',
    [
      [330100, '杭州市', [[330102, '上城区'], [330106, '西湖区'], [330108, '滨江区'], [330110, '余杭区']]],
      [330200, '宁波市', [[330203, '海曙区'], [330212, '鄞州区']]],
    ],
  ],
  [310000, '上海市', [[310100, '上海市', [[310104, '徐汇区'], [310115, '浦东新区'], [310106, '静安区']]]]],
  [110000, '北京市', [[110100, '北京市', [[110105, '朝阳区'], [110108, '海淀区'], [110101, '东城区']]]]],
  [
    440000,
    '广东省',
    [
      [440100, '广州市', [[440104, '越秀区'], [440106, '天河区']]],
      [440300, '深圳市', [[440304, '福田区'], [440305, '南山区']]],
    ],
  ],
  [510000, '四川省', [[510100, '成都市', [[510104, '锦江区'], [510107, '武侯区']]]]],
  [650000, '新疆维吾尔自治区', [[650100, '乌鲁木齐市', [[650102, '天山区'], [650104, '新市区']]]]],
]

function seedRegions(): Region[] {
  const rows: Region[] = []
  for (const [pid, pname, cities] of REGION_TREE) {
    rows.push({ id: pid, name: pname, parentId: 0 })
    for (const [cid, cname, areas] of cities) {
      rows.push({ id: cid, name: cname, parentId: pid })
      for (const [aid, aname] of areas) rows.push({ id: aid, name: aname, parentId: cid })
    }
  }
  return rows
}

/**
 * The warehouse is in Hangzhou: 江浙沪 ship at the base rate, the far west
 * costs most.
 */
const TEMPLATE_RATES: Record<number, number> = {
  330000: 800,
  310000: 800,
  110000: 1200,
  440000: 1200,
  510000: 1500,
  650000: 2500,
}

const MERCHANTS: Merchant[] = [
  { merchantId: 1, merchantName: '澜果数藏官方旗舰店' },
  { merchantId: 2, merchantName: '景德镇青花坊' },
]

const pic = (name: string, text: string) => picture(name, 750, 750, text)

/** SKUs of every value pair of two attributes, in display order. */
function grid(
  first: number,
  attrs: [SalesAttr, SalesAttr],
  cell: (one: string, two: string) => Omit<ProductSku, 'skuId' | 'oneSpecsId' | 'oneSpecsVal' | 'twoSpecsId' | 'twoSpecsVal'>,
): ProductSku[] {
  const skus: ProductSku[] = []
  for (const one of attrs[0].specsValues) {
    for (const two of attrs[1].specsValues) {
      skus.push({
        skuId: first + skus.length,
        oneSpecsId: attrs[0].specsId,
        oneSpecsVal: one,
        twoSpecsId: attrs[1].specsId,
        twoSpecsVal: two,
        ...cell(one, two),
      })
    }
  }
  return skus
}

function seedProducts(): Product[] {
  const teeColour: SalesAttr = { specsId: 11, attrName: '颜色', specsValues: ['月白', '墨黑', '霁青'] }
  const teeSize: SalesAttr = { specsId: 12, attrName: '尺码', specsValues: ['S', 'M', 'L', 'XL'] }
  // 霁青 sells out in the small sizes; 月白 L is nearly gone.
  const teeStock: Record<string, number> = { '月白|L': 2, '霁青|S': 0, '霁青|M': 0 }
  const bagColour: SalesAttr = { specsId: 21, attrName: '颜色', specsValues: ['米白', '藏青'] }
  const bagSize: SalesAttr = { specsId: 22, attrName: '规格', specsValues: ['标准款', '加大款'] }
  const mugSize: SalesAttr = { specsId: 31, attrName: '容量', specsValues: ['350ml', '450ml'] }
  const markStyle: SalesAttr = { specsId: 41, attrName: '款式', specsValues: ['飞天', '九色鹿'] }
  const markPack: SalesAttr = { specsId: 42, attrName: '包装', specsValues: ['简装', '礼盒装'] }
  const cupColour: SalesAttr = { specsId: 51, attrName: '颜色', specsValues: ['朱砂红', '松石绿'] }
  const cupSize: SalesAttr = { specsId: 52, attrName: '容量', specsValues: ['500ml'] }
  const desc = (name: string, text: string) =>
    `<p>${text}</p><p><img src="${picture(`${name}-desc`, 750, 500, '商品详情')}" alt=""></p><p>温馨提示：商品颜色以实物为准，因显示器差异可能略有色差。</p>`
  return [
    {
      productId: 2001,
      productName: '敦煌飞天联名纯棉短袖T恤',
      productTitle: ' 重磅精梳棉 宽松落肩',
      picture: pic('tee-2001', '飞天联名T恤'),
      catId3Name: '短袖T恤',
      largeCatalogId: 1,
      listingStatus: 1,
      freight: { type: 3, cents: 800, byProvince: TEMPLATE_RATES },
      merchantId: 1,
      detailsDesc: desc('tee-2001', '以莫高窟第320窟飞天为灵感，胸前丝网印刷霓裳纹样，260g重磅精梳棉，久穿不变形。'),
      attrs: [teeColour, teeSize],
      skus: grid(200101, [teeColour, teeSize], (one, two) => ({
        stock: teeStock[`${one}|${two}`] ?? 30,
        salesPrice: two === 'XL' ? 13900 : 12900,
        crossedPrice: 19900,
        consumeIntegral: 0,
        pictures: pic(`tee-2001-${one}`, `T恤·${one}`),
      })),
      facts: [
        { id: 1, attrName: '品牌', attrVal: '澜果数藏' },
        { id: 2, attrName: '面料', attrVal: '100%棉' },
        { id: 3, attrName: '产地', attrVal: '浙江杭州' },
      ],
    },
    {
      productId: 2002,
      productName: '九尾狐刺绣帆布托特包',
      productTitle: ' 12安加厚帆布 大容量通勤',
      picture: pic('bag-2002', '九尾狐帆布包'),
      catId3Name: '帆布包',
      largeCatalogId: 1,
      listingStatus: 1,
      freight: { type: 2, cents: 1000 },
      merchantId: 1,
      detailsDesc: desc('bag-2002', '山海经九尾狐电脑刺绣，内置拉链暗袋，可放下14寸笔记本。'),
      attrs: [bagColour, bagSize],
      skus: grid(200201, [bagColour, bagSize], (_one, two) => ({
        stock: 50,
        salesPrice: two === '加大款' ? 8900 : 6900,
        crossedPrice: 9900,
        consumeIntegral: 0,
        pictures: pic('bag-2002', '九尾狐帆布包'),
      })),
      facts: [
        { id: 4, attrName: '品牌', attrVal: '澜果数藏' },
        { id: 5, attrName: '材质', attrVal: '帆布' },
      ],
    },
    {
      productId: 2003,
      productName: '青花缠枝莲陶瓷马克杯',
      productTitle: ' 景德镇手绘釉下彩',
      picture: pic('mug-2003', '青花马克杯'),
      catId3Name: '马克杯',
      largeCatalogId: 1,
      listingStatus: 1,
      freight: { type: 1 },
      merchantId: 2,
      detailsDesc: desc('mug-2003', '景德镇匠人手绘缠枝莲纹，1300℃高温烧制，釉下彩不掉色。'),
      attrs: [mugSize],
      skus: mugSize.specsValues.map((value, i) => ({
        skuId: 200301 + i,
        oneSpecsId: mugSize.specsId,
        oneSpecsVal: value,
        stock: 80,
        salesPrice: i === 0 ? 5800 : 6800,
        crossedPrice: 8800,
        consumeIntegral: 0,
        pictures: pic('mug-2003', '青花马克杯'),
      })),
      facts: [
        { id: 6, attrName: '产地', attrVal: '江西景德镇' },
        { id: 7, attrName: '材质', attrVal: '高白瓷' },
      ],
    },
    {
      productId: 3001,
      productName: '敦煌藻井黄铜书签',
      productTitle: ' 积分兑换 镂空蚀刻',
      picture: pic('bookmark-3001', '黄铜书签'),
      catId3Name: '文创书签',
      largeCatalogId: 4,
      listingStatus: 1,
      freight: { type: 1 },
      merchantId: 1,
      detailsDesc: desc('bookmark-3001', '取敦煌藻井图案，黄铜蚀刻镂空，附流苏挂穗。积分兑换，包邮到家。'),
      attrs: [markStyle, markPack],
      skus: grid(300101, [markStyle, markPack], (_one, two) => ({
        stock: 100,
        salesPrice: 0,
        crossedPrice: 3900,
        consumeIntegral: two === '礼盒装' ? 1200 : 800,
        pictures: pic('bookmark-3001', '黄铜书签'),
      })),
      facts: [{ id: 8, attrName: '材质', attrVal: '黄铜' }],
    },
    {
      productId: 3002,
      productName: '国潮316不锈钢保温杯',
      productTitle: ' 积分+现金兑换',
      picture: pic('cup-3002', '国潮保温杯'),
      catId3Name: '保温杯',
      largeCatalogId: 4,
      listingStatus: 1,
      freight: { type: 2, cents: 600 },
      merchantId: 1,
      detailsDesc: desc('cup-3002', '316医用级不锈钢内胆，12小时保温，杯身印澜果国潮纹样。'),
      attrs: [cupColour, cupSize],
      skus: grid(300201, [cupColour, cupSize], () => ({
        stock: 40,
        salesPrice: 3900,
        crossedPrice: 12900,
        consumeIntegral: 500,
        pictures: pic('cup-3002', '国潮保温杯'),
      })),
      facts: [{ id: 9, attrName: '材质', attrVal: '316不锈钢' }],
    },
  ]
}

const DAY = 86400

function seedEvaluations(now: number): Evaluation[] {
  return [
    {
      evaluateId: 1,
      productId: 2001,
      nickName: '青衫客',
      head: picture('avatar-20101', 200, 200, '青'),
      createTime: now - 12 * DAY,
      describeScore: 5,
      logisticsScore: 5,
      businessScore: 4,
      evaluateContent: '面料很厚实，印花细节清楚，洗了两次没有掉色，L码偏大一点。',
      evaluatePicture: JSON.stringify([picture('review-1-a', 400, 400, '买家秀'), picture('review-1-b', 400, 400, '细节')]),
    },
    {
      evaluateId: 2,
      productId: 2001,
      nickName: '鹿鸣',
      head: picture('avatar-20102', 200, 200, '鹿'),
      createTime: now - 20 * DAY,
      describeScore: 4,
      logisticsScore: 3,
      businessScore: 4,
      evaluateContent: '颜色很正，就是快递慢了两天。',
      evaluatePicture: '',
    },
    {
      evaluateId: 3,
      productId: 2003,
      nickName: '听雨眠',
      head: picture('avatar-20104', 200, 200, '听'),
      createTime: now - 5 * DAY,
      describeScore: 5,
      logisticsScore: 5,
      businessScore: 5,
      evaluateContent: '手绘的纹样很漂亮，包装也很用心。',
      evaluatePicture: `[${picture('review-3-a', 400, 400, '青花')}]`,
    },
  ]
}

function line(product: Product, sku: ProductSku, qty: number, orderItemId: number, skuStatus: SkuStatus, expressNo = ''): OrderLine {
  return {
    orderItemId,
    productId: product.productId,
    skuId: sku.skuId,
    thumb: sku.pictures,
    productName: product.productName,
    specsVal: specsText(product, sku),
    salesPrice: sku.salesPrice,
    qty,
    consumeIntegral: sku.consumeIntegral,
    skuStatus,
    afterSales: skuStatus !== 0,
    expressNo,
  }
}

function sn(prefix: string, at: number, id: number): string {
  return `${prefix}${clock(at).replace(/\D/g, '')}${String(id).padStart(6, '0').slice(-6)}`
}

export function totalOrderSn(at: number, id: number): string {
  return sn('ST', at, id)
}

export function shopOrderSn(at: number, id: number): string {
  return sn('SO', at, id)
}

/** A seeded order of the past, paid a minute and a half after it was made. */
export interface PastOrder {
  id: number
  /** Days ago. */
  age: number
  product: Product
  sku: ProductSku
  qty: number
  status: ShopOrderStatus
  invoicing: 1 | 2 | 3
  skuStatus: SkuStatus
  express?: Parcel
  /** Whether the line can still go to after-sales; by default once it has left the warehouse. */
  afterSales?: boolean
}

/** A past checkout of one order, sent to the member's default address. */
export function seedPastOrder(shop: Shop, memberId: number, h: PastOrder, now: number): void {
  const home = shop.addresses.find((a) => a.userId === memberId && a.isDefault === 1)!
  const where = home.region.replace(/-/g, '') + home.detail
  const createTime = now - h.age * DAY
  const totalOrderId = h.id + 100000
  const orderLine = line(h.product, h.sku, h.qty, h.id * 10 + 1, h.skuStatus, h.express?.expressNo ?? '')
  if (h.afterSales !== undefined) orderLine.afterSales = h.afterSales
  const productTotal = h.sku.salesPrice * h.qty
  shop.orders.push({
    orderId: h.id,
    orderSn: shopOrderSn(createTime, h.id),
    totalOrderId,
    memberId,
    merchantId: h.product.merchantId,
    largeCatalogId: h.product.largeCatalogId,
    orderStatus: h.status,
    createTime,
    payTime: createTime + 90,
    receiver: home.consignee,
    phone: home.phone,
    address: where,
    productTotal,
    expressPrice: freightTo(h.product, home.provinceId),
    paymentType: 1,
    sourceType: 1,
    invoicingStatus: h.invoicing,
    lines: [orderLine],
  })
  shop.totals.push({ totalOrderId, totalOrderSn: totalOrderSn(createTime, totalOrderId), memberId, createTime, orderIds: [h.id] })
  if (h.express) shop.parcels.push(h.express)
}

/**
 * Lin's history in the shop: a mug that was received and invoiced long ago,
 * a bag that came last month and is open for an invoice, and a T-shirt on
 * its way.
 */
function seedHistory(shop: Shop, now: number): void {
  const lin = 10001
  const product = (id: number) => shop.products.find((p) => p.productId === id)!
  const mug = product(2003)
  const bag = product(2002)
  const tee = product(2001)
  const history: PastOrder[] = [
    { id: 900101, age: 75, product: mug, sku: mug.skus[0]!, qty: 2, status: 6, invoicing: 3, skuStatus: 2 },
    { id: 900102, age: 32, product: bag, sku: bag.skus[1]!, qty: 1, status: 6, invoicing: 2, skuStatus: 2 },
    {
      id: 900103,
      age: 2,
      product: tee,
      sku: tee.skus[5]!,
      qty: 1,
      status: 4,
      invoicing: 1,
      skuStatus: 1,
      express: { expressNo: 'SF1452087731026', expressCompany: '顺丰速运', com: 'shunfeng', shippedAt: now - 22 * 3600, city: '杭州市' },
    },
  ]
  for (const h of history) seedPastOrder(shop, lin, h, now)
  const title = shop.titles.find((t) => t.userId === lin)!
  const invoiced = shop.orders.find((o) => o.orderId === 900101)!
  shop.applications.push({
    applyId: 1,
    userId: lin,
    orderId: invoiced.orderId,
    title: { ...title },
    amount: orderMoney(invoiced),
    invoicingStatus: 2,
    createTime: invoiced.createTime + 9 * DAY,
  })
}

/**
 * Chen's one order from the official store: a T-shirt and a bag that came
 * together a week ago and wait for Chen's evaluation, line by line.
 */
function seedChenOrder(shop: Shop, now: number): void {
  const chen = 10002
  const home = shop.addresses.find((a) => a.userId === chen && a.isDefault === 1)!
  const product = (id: number) => shop.products.find((p) => p.productId === id)!
  const tee = product(2001)
  const bag = product(2002)
  const orderId = 900201
  const totalOrderId = orderId + 100000
  const createTime = now - 9 * DAY
  const lines = [line(tee, tee.skus[2]!, 1, orderId * 10 + 1, 2), line(bag, bag.skus[0]!, 1, orderId * 10 + 2, 2)]
  shop.orders.push({
    orderId,
    orderSn: shopOrderSn(createTime, orderId),
    totalOrderId,
    memberId: chen,
    merchantId: tee.merchantId,
    largeCatalogId: tee.largeCatalogId,
    orderStatus: 6,
    createTime,
    payTime: createTime + 60,
    receiver: home.consignee,
    phone: home.phone,
    address: home.region.replace(/-/g, '') + home.detail,
    productTotal: lines.reduce((sum, l) => sum + l.salesPrice * l.qty, 0),
    expressPrice: freightTo(tee, home.provinceId),
    paymentType: 1,
    sourceType: 1,
    invoicingStatus: 2,
    lines,
  })
  shop.totals.push({ totalOrderId, totalOrderSn: totalOrderSn(createTime, totalOrderId), memberId: chen, createTime, orderIds: [orderId] })
}

export function seedShop(): Shop {
  const now = Math.floor(Date.now() / 1000)
  const shop: Shop = {
    regions: seedRegions(),
    merchants: MERCHANTS.map((m) => ({ ...m })),
    products: seedProducts(),
    addresses: [
      {
        id: 5001,
        userId: 10001,
        consignee: '林雨',
        phone: '13812345678',
        region: '浙江省-杭州市-西湖区',
        provinceId: 330000,
        cityId: 330100,
        regionId: 330106,
        detail: '文三路478号华星时代广场A座1203室',
        isDefault: 1,
        createTime: now - 200 * DAY,
      },
      {
        id: 5002,
        userId: 10002,
        consignee: '陈墨',
        phone: '13957121986',
        region: '上海市-上海市-徐汇区',
        provinceId: 310000,
        cityId: 310100,
        regionId: 310104,
        detail: '漕溪北路88号圣爱大厦15楼',
        isDefault: 1,
        createTime: now - 300 * DAY,
      },
    ],
    evaluations: seedEvaluations(now),
    favorites: new Set(['10001|2002']),
    cart: [{ cartId: 7001, memberId: 10001, skuId: 200301, qty: 1, createTime: now - 3 * DAY }],
    totals: [],
    orders: [],
    parcels: [],
    titles: [
      {
        id: 6001,
        userId: 10001,
        invoiceType: 1,
        lookUpType: 1,
        lookUpName: '林雨',
        dutyParagraph: '',
        mobilePhone: '13812345678',
        contactEmail: 'linyu@example.com',
        companyRegisteredAddress: '',
        registrationPhone: '',
        bankOfDeposit: '',
        bankAccount: '',
        createTime: now - 100 * DAY,
      },
    ],
    applications: [],
    sandPayments: [],
    nextId: 910000,
  }
  seedHistory(shop, now)
  seedChenOrder(shop, now)
  return shop
}
