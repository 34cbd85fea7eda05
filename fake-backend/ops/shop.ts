/**
 * The shop: shipping addresses and the region tree, products with their SKUs,
 * evaluations, favourites and the cart, the checkout (a priced preview, then
 * the order), the order lists and details, cancelling, receipt, payment by
 * balance, SandPay or points, invoice titles and applications, and parcel
 * traces.
 *
 * Every handler first closes the checkouts whose time to pay ran out, so
 * nothing reads an order as payable after its deadline.
 */
import { randomBytes } from 'node:crypto'
import { debit, PAY_MSG, priceCents, serverNow, tradePasswordFault, twoDecimals, yuan } from '../market'
import {
  clock,
  closeTotal,
  expireShopOrders,
  merchantName,
  orderMoney,
  orderPoints,
  ordersOfTotal,
  parcelFreight,
  productOf,
  regionOf,
  settleTotal,
  SHOP_FAMILY,
  shopId,
  shopOrderSn,
  skuOf,
  specsText,
  totalOf,
  totalOrderSn,
  totalStatus,
  traceOf,
  type InvoiceTitle,
  type OrderLine,
  type Product,
  type ProductSku,
  type ShippingAddress,
  type ShopOrderRecord,
  type TotalOrder,
} from '../shop'
import type { Member, State } from '../state'
import type { Envelope, Exchange, Handler } from './kit'
import { fail, id, ok, okPage, record, text } from './kit'
import { payHandlers, SAND_STATE, signed } from './pay'
import { isFreightPayment } from '../payKinds'

/**
 * These texts reach the client as failure messages, and two of them do more than that. cancelOrder
 * compares the answer of notUnpaid with `paid` to swap in `notCancellable`, so `paid` must stay
 * different from `cancelled` and `timedOut`. picksOf puts the product's name and a space before
 * `stock`.
 */
export const SHOP_MSG = {
  badUser: '用户信息有误',
  noAddress: '收货地址不存在',
  chooseAddress: '请选择收货地址',
  consignee: '请输入收货人姓名',
  phone: '请输入手机号',
  phoneFormat: '手机号格式不正确',
  region: '请选择所在地区',
  detail: '请设置详细地址',
  badDefault: '默认地址设置有误',
  noParent: '缺少上级地区',
  noProduct: '商品不存在',
  delisted: '商品已下架',
  noSku: '商品规格不存在',
  badQty: '购买数量有误',
  stock: '商品库存不足',
  noLines: '请选择要购买的商品',
  mixed: '积分商品与普通商品请分别下单',
  badSide: '收藏操作有误',
  badFamilies: '商品分类有误',
  noOrder: '订单不存在',
  badFilter: '订单状态有误',
  paid: '订单已支付，请勿重复支付',
  cancelled: '订单已取消',
  timedOut: '订单已超时，请重新下单',
  notCancellable: '订单已支付，无法取消',
  notShipped: '订单尚未发货',
  notReceivable: '该商品不可确认收货',
  pointsOnly: '积分订单请使用积分支付',
  notPointsOnly: '该订单需支付现金，请选择余额或杉德支付',
  points: '积分不足',
  badOrderType: '订单类型有误',
  badChannel: '暂不支持该支付通道',
  badAmount: '支付金额有误',
  badRequest: '支付参数错误',
  badReturn: '支付回调地址有误',
  strayPassword: '非余额支付无需交易密码',
  accountClosed: '请先开通杉德云账户',
  noTitle: '发票抬头不存在',
  invoiceType: '请选择发票类型',
  lookUpType: '请选择抬头类型',
  lookUpName: '请输入抬头名',
  duty: '请输入税号',
  dutyFormat: '税号格式不正确',
  mobile: '请输入正确的手机号',
  email: '请输入正确的邮箱',
  vatField: '请完善增值税专用发票信息',
  invoiceApplied: '该订单已申请开票',
  notInvoiceable: '该订单暂不可开票',
  noTrace: '暂无物流信息',
} as const

/** The order kind a payment of a shop checkout carries. */
export const SHOP_ORDER_TYPE = 30
/** The order kind of an invoice application for a shop order. */
const INVOICE_ORDER_TYPE = 1
/**
 * The `payChannel` values payCheckout accepts; any other number is refused with badChannel. The
 * balance value is also handed to settleTotal when the checkout is paid.
 */
const CHANNEL = { balance: 1, sandAccount: 34 } as const

/**
 * Eleven digits: a 1, then 3 to 9, then nine more. Both ends are anchored, so a country prefix or
 * inner spaces fail; callers trim the value first.
 */
const MOBILE = /^1[3-9]\d{9}$/
/**
 * The domain needs at least one dot and must end in two or more letters, so a bare host name after
 * the @ fails.
 */
const EMAIL = /^[\w.+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/
/** The unified social credit code of a company, or an older 15-digit tax number. */
const TAX_NUMBER = /^[0-9A-Z]{15,20}$/

/**
 * Numbers become text, so an id sent as 5 or as "5" compares alike. Any other type becomes the
 * empty string, which the required-field checks then treat as missing.
 */
const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')

/** 1 or 2, as a number or its text; null otherwise. */
function flag(value: unknown): 1 | 2 | null {
  // A missing value trims to the empty string, which Number turns into 0 and so into null. " 2 "
  // gives 2, while 3 gives null.
  const n = Number(trimmed(value))
  return n === 1 || n === 2 ? n : null
}

/**
 * Finds a row by id among the member's own. Another member's row gives the same undefined as an
 * unknown id, so callers answer both alike. The result is the stored object, not a copy: the edit
 * handlers change it in place with Object.assign, and the delete handlers filter it out by
 * identity.
 */
function mine<T extends { id: number; userId: number }>(rows: T[], member: Member, rowId: unknown): T | undefined {
  const wanted = id(rowId)
  return wanted === null ? undefined : rows.find((r) => r.id === wanted && r.userId === member.id)
}

/** A whole number of pieces, at least one. */
/** A list asked for one of its rows by id: that row alone, or none. */
function okOne<T>(one: T | undefined, row: (r: T) => unknown): Envelope {
  // Keeps the shape of a list answer, so a lookup that finds nothing is a success with total 0
  // rather than a failure.
  return ok({ rows: one ? [row(one)] : [], total: one ? 1 : 0 })
}

/**
 * Text may hold only digits with spaces around them: " 3 " gives 3, while "3.0", "-1" and "1e2"
 * become NaN and then null. The safe-integer test also refuses the number 2.5 and values too large
 * to count exactly.
 */
function quantity(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN
  return Number.isSafeInteger(n) && n > 0 ? n : null
}

// ---------------------------------------------------------------- answers

function addressRow(a: ShippingAddress) {
  // The copy keeps the answer apart from the stored row, which a later edit changes in place.
  return { ...a }
}

/**
 * Builds the product part of a detail answer. `member` may be null, and the product then reads as
 * not a favourite. The 1 and 2 of `isMyFavorite` match the `side` values that setFavorite takes.
 */
function productInfoVO(state: State, p: Product, member: Member | null) {
  // The key must be built exactly as setFavorite builds it, member id first, or the lookup misses.
  const favourite = member !== null && state.shop.favorites.has(`${member.id}|${p.productId}`)
  // Freight type 1 is answered as 0 without looking at any amount stored with it.
  const freight = p.freight.type === 1 ? 0 : yuan(p.freight.cents)
  return {
    productId: p.productId,
    productName: p.productName,
    productTitle: p.productTitle,
    // One picture: the shop's pictures are drawn per product.
    pictureS: p.picture,
    catId3Name: p.catId3Name,
    largeCatalogId: p.largeCatalogId,
    listingStatus: p.listingStatus,
    freightType: p.freight.type,
    freightVal: freight,
    isMyFavorite: favourite ? 1 : 2,
    merchantName: merchantName(state, p.merchantId),
    detailsDesc: p.detailsDesc,
  }
}

/**
 * Prices are held in cents and pass through yuan only here, on their way into the answer.
 */
function skuVO(p: Product, s: ProductSku) {
  // A SKU with one axis leaves out both second-axis keys instead of sending them empty.
  const axes = s.twoSpecsVal === undefined ? {} : { twoSpecsId: s.twoSpecsId, twoSpecsVal: s.twoSpecsVal }
  return {
    skuId: s.skuId,
    productId: p.productId,
    oneSpecsId: s.oneSpecsId,
    oneSpecsVal: s.oneSpecsVal,
    ...axes,
    stock: s.stock,
    salesPrice: yuan(s.salesPrice),
    crossedPrice: yuan(s.crossedPrice),
    consumeIntegral: s.consumeIntegral,
    pictures: s.pictures,
  }
}

/**
 * Reads the order's own line, which newOrders filled at checkout, and not the product. A later
 * change of price or name therefore does not show in orders already placed. The order id comes
 * from the parent, since newOrders does not put it on the line.
 */
function lineVO(o: ShopOrderRecord, l: OrderLine) {
  return {
    orderItemId: l.orderItemId,
    orderId: o.orderId,
    productId: l.productId,
    skuId: l.skuId,
    thumb: l.thumb,
    productName: l.productName,
    specsVal: l.specsVal,
    salesPrice: yuan(l.salesPrice),
    qty: l.qty,
    consumeIntegral: l.consumeIntegral,
    skuStatus: l.skuStatus,
    afterSales: l.afterSales,
    expressNo: l.expressNo,
  }
}

function orderVO(state: State, o: ShopOrderRecord) {
  // A missing checkout does not fail the answer; its number is then sent as an empty string.
  const total = totalOf(state, o.totalOrderId)
  // One sum serves as both the total and the amount to pay, so the two cannot drift apart.
  const money = yuan(orderMoney(o))
  return {
    orderId: o.orderId,
    orderSn: o.orderSn,
    totalOrderId: o.totalOrderId,
    totalOrderSn: total?.totalOrderSn ?? '',
    orderStatus: o.orderStatus,
    createTime: o.createTime,
    payTime: o.payTime ?? null,
    receiver: o.receiver,
    phone: o.phone,
    address: o.address,
    merchantName: merchantName(state, o.merchantId),
    largeCatalogId: o.largeCatalogId,
    productTotalPrice: yuan(o.productTotal),
    expressPrice: yuan(o.expressPrice),
    totalPrice: money,
    paymentTotalPrice: money,
    consumeIntegral: orderPoints(o),
    paymentType: o.paymentType,
    sourceType: o.sourceType,
    invoicingStatus: o.invoicingStatus,
    orderProductInfoList: o.lines.map((l) => lineVO(o, l)),
  }
}

/**
 * Describes a checkout as a whole by adding up its orders. Family, receiver, address and payment
 * type are read from the first order, which works for checkouts made by createOrder: it refuses
 * several families at once, and newOrders gives every order the same address. The fallbacks cover
 * a checkout without orders.
 */
function totalVO(state: State, t: TotalOrder) {
  const orders = ordersOfTotal(state, t)
  const first = orders[0]
  // Adds the stored amounts; yuan converts the finished sum. Orders of 1999 and 501 cents are
  // added to 2500 before any conversion.
  const sum = (f: (o: ShopOrderRecord) => number) => orders.reduce((n, o) => n + f(o), 0)
  const money = yuan(sum(orderMoney))
  return {
    totalOrderId: t.totalOrderId,
    totalOrderSn: t.totalOrderSn,
    orderStatus: totalStatus(state, t),
    createTime: t.createTime,
    largeCatalogId: first?.largeCatalogId ?? SHOP_FAMILY.goods,
    receiver: first?.receiver ?? '',
    phone: first?.phone ?? '',
    address: first?.address ?? '',
    paymentType: first?.paymentType ?? null,
    productTotalPrice: yuan(sum((o) => o.productTotal)),
    expressPrice: yuan(sum((o) => o.expressPrice)),
    totalPrice: money,
    paymentTotalPrice: money,
    consumeIntegral: sum(orderPoints),
    orderVoList: orders.map((o) => orderVO(state, o)),
  }
}

/**
 * A shallow copy, because editing a title changes the stored object in place.
 */
function titleVO(t: InvoiceTitle) {
  return { ...t }
}

// ---------------------------------------------------------------- checkout

interface Pick {
  product: Product
  /**
   * Must be the stored SKU and not a copy, since newOrders takes the stock off through it.
   */
  sku: ProductSku
  /**
   * The sum over all request entries that name this SKU, at least 1.
   */
  qty: number
}

/** The SKUs of a checkout, merged by SKU; a message when any cannot be bought as asked. */
function picksOf(state: State, value: unknown): Pick[] | string {
  // A string result is the refusal text and an array is the picks; checkout tells the two apart
  // with typeof.
  if (!Array.isArray(value) || value.length === 0) return SHOP_MSG.noLines
  const picks: Pick[] = []
  for (const entry of value) {
    const row = record(entry)
    const skuId = id(row?.skuId)
    const found = skuId === null ? undefined : skuOf(state, skuId)
    if (!found) return SHOP_MSG.noSku
    const qty = quantity(row?.qty)
    if (qty === null) return SHOP_MSG.badQty
    // Tested after SKU and quantity, so an entry with several faults reports those first.
    if (found.product.listingStatus !== 1) return SHOP_MSG.delisted
    // Entries of the same SKU are merged so that the stock check sees their sum. With 5 in stock,
    // entries of 3 and 4 become one pick of 7 and are refused, though each alone would fit.
    const same = picks.find((p) => p.sku.skuId === found.sku.skuId)
    if (same) same.qty += qty
    else picks.push({ ...found, qty })
  }
  // Has to wait until the loop ends, as a quantity is final only once every entry has been merged.
  // The first pick that is short names its product in the message.
  for (const p of picks) if (p.qty > p.sku.stock) return `${p.product.productName} ${SHOP_MSG.stock}`
  return picks
}

/** The picks of each merchant, in the order the merchants first appear. */
function byMerchant(picks: Pick[]): Pick[][] {
  // A Map keeps the order in which keys were first set, which gives the merchant order. No group
  // is ever empty, and newOrders relies on that when it reads `group[0]!`.
  const groups = new Map<number, Pick[]>()
  for (const p of picks) groups.set(p.product.merchantId, [...(groups.get(p.product.merchantId) ?? []), p])
  return [...groups.values()]
}

/**
 * Works in whole cents: two pieces at 1250 and one at 500 give 3000.
 */
const goodsCents = (picks: Pick[]) => picks.reduce((n, p) => n + p.sku.salesPrice * p.qty, 0)
/**
 * Points count per piece, as the price does: three pieces at 20 points need 60.
 */
const pointsOf = (picks: Pick[]) => picks.reduce((n, p) => n + p.sku.consumeIntegral * p.qty, 0)
/**
 * Freight is worked out per merchant, not per checkout: products of one merchant go to
 * parcelFreight together, those of two merchants in two calls whose results are added. newOrders
 * groups the same way, so the preview and the orders agree for the same picks and address.
 */
const postage = (picks: Pick[], a: ShippingAddress) =>
  byMerchant(picks).reduce((n, group) => n + parcelFreight(group.map((p) => p.product), a.provinceId), 0)

/**
 * Reads the product and SKU as they stand now, unlike lineVO, because at this point no order holds
 * a copy yet.
 */
function previewLine(state: State, p: Pick) {
  return {
    skuId: p.sku.skuId,
    productId: p.product.productId,
    thumb: p.sku.pictures,
    productName: p.product.productName,
    specsVal: specsText(p.product, p.sku),
    salesPrice: yuan(p.sku.salesPrice),
    consumeIntegral: p.sku.consumeIntegral,
    qty: p.qty,
    merchantName: merchantName(state, p.product.merchantId),
  }
}

/** Picks and address of a checkout request, or the failure it gets. */
function checkout(state: State, member: Member, body: unknown): { picks: Pick[]; address: ShippingAddress } | Envelope {
  // Callers recognise a failure by the `code` key, so the success shape must never gain a key of
  // that name.
  const b = record(body) ?? {}
  const picks = picksOf(state, b.morderSkuDTO)
  if (typeof picks === 'string') return fail(picks)
  // The address is looked up only after the picks pass, so a product fault is reported before an
  // address fault.
  const address = mine(state.shop.addresses, member, b.addressId)
  // An absent or empty id asks the member to choose an address. An id that was given but is not
  // one of the member's gets the not-found message.
  if (!address) return fail(b.addressId === undefined || b.addressId === '' ? SHOP_MSG.chooseAddress : SHOP_MSG.noAddress)
  return { picks, address }
}

/**
 * Turns one checkout into one order per merchant, tied together by a TotalOrder. It changes stock,
 * orders and totals and has no way to refuse, so callers must have run checkout and any other test
 * beforehand.
 */
function newOrders(state: State, member: Member, picks: Pick[], address: ShippingAddress): TotalOrder {
  // One time is shared by the checkout and all its orders, so sorting them by creation time ties
  // and newestFirst falls back on the id.
  const now = serverNow(state)
  // Drawn before the orders, because each order stores this id as its link back to the checkout.
  const totalOrderId = shopId(state)
  const total: TotalOrder = { totalOrderId, totalOrderSn: totalOrderSn(now, totalOrderId), memberId: member.id, createTime: now, orderIds: [] }
  for (const group of byMerchant(picks)) {
    const orderId = shopId(state)
    // The lines copy name, price, points and specification, which fixes what was bought at this
    // moment.
    const lines: OrderLine[] = group.map((p) => ({
      orderItemId: shopId(state),
      productId: p.product.productId,
      skuId: p.sku.skuId,
      thumb: p.sku.pictures,
      productName: p.product.productName,
      specsVal: specsText(p.product, p.sku),
      salesPrice: p.sku.salesPrice,
      qty: p.qty,
      consumeIntegral: p.sku.consumeIntegral,
      skuStatus: 0,
      afterSales: false,
      expressNo: '',
    }))
    // Stock is taken when the order is placed, not when it is paid. picksOf compared the merged
    // quantities with the stock earlier in the same request, so this does not go below zero.
    for (const p of group) p.sku.stock -= p.qty
    // The address is stored as text: the dashes of the region are removed and the detail is
    // appended, so "A-B-C" with detail "5" becomes "ABC5". Later edits in the address book do not
    // reach the order. It starts unpaid with status 1, and with invoicing status 1, which
    // applyInvoice refuses.
    state.shop.orders.push({
      orderId,
      orderSn: shopOrderSn(now, orderId),
      totalOrderId,
      memberId: member.id,
      merchantId: group[0]!.product.merchantId,
      largeCatalogId: group[0]!.product.largeCatalogId,
      orderStatus: 1,
      createTime: now,
      receiver: address.consignee,
      phone: address.phone,
      address: address.region.replace(/-/g, '') + address.detail,
      productTotal: goodsCents(group),
      expressPrice: parcelFreight(
        group.map((p) => p.product),
        address.provinceId,
      ),
      paymentType: null,
      sourceType: 1,
      invoicingStatus: 1,
      lines,
    })
    // The link in the other direction: the checkout lists its orders by id, and each order carries
    // totalOrderId.
    total.orderIds.push(orderId)
  }
  state.shop.totals.push(total)
  return total
}

// ---------------------------------------------------------------- orders: lookups, filters, payment

function memberTotal(state: State, member: Member, find: (t: TotalOrder) => boolean): TotalOrder | undefined {
  // Ownership is part of the search, so a checkout of another member is answered as one that does
  // not exist.
  return state.shop.totals.find((t) => t.memberId === member.id && find(t))
}

/** Why a checkout cannot be paid (or cancelled) now, or null while it is unpaid. */
function notUnpaid(state: State, t: TotalOrder): string | null {
  // Status 1 is the only one that may go on to payment or cancelling. 3 and 10 have messages of
  // their own, and whatever else totalStatus gives counts as already paid.
  const status = totalStatus(state, t)
  if (status === 1) return null
  if (status === 3) return SHOP_MSG.cancelled
  if (status === 10) return SHOP_MSG.timedOut
  return SHOP_MSG.paid
}

/** The families a list or detail asks for: absent means every family. */
function families(value: unknown): number[] | null | 'bad' {
  // Null means no restriction and differs from an empty array, which is kept as a list and lets no
  // family through. 'bad' stands for a malformed value, so callers must test for it before using
  // the list.
  if (value === undefined || value === null || value === '') return null
  if (!Array.isArray(value)) return 'bad'
  // Text and numbers are both accepted, so "2" and 2 select the same family. Text that is no
  // number becomes NaN and makes the whole value bad.
  const list = value.map((v) => Number(v))
  return list.every((n) => Number.isInteger(n)) ? list : 'bad'
}

type Filter = (o: ShopOrderRecord) => boolean

/** What a list's `orderStatus` asks for: tabs, not states (3 asks for parcels to receive). */
function listFilter(value: unknown): Filter | null | 'bad' {
  // Null means no filter and 'bad' an unknown tab; orderList has to tell the two apart.
  if (value === undefined || value === null || value === '') return null
  switch (Number(value)) {
    case 1:
      return (o) => o.orderStatus === 1
    case 2:
      return (o) => o.orderStatus === 2
    // Tab 3 selects order status 4, the same status confirmReceipt demands.
    case 3:
      return (o) => o.orderStatus === 4
    // This tab looks at the lines instead of the order. confirmReceipt sets a line to 2, so an
    // order with one line received and another still under way is listed here as well as under tab
    // 3.
    case 4:
      return (o) => o.lines.some((l) => l.skuStatus === 2 || l.skuStatus === 3)
    // Status 6 is what confirmReceipt sets once the last line has been received.
    case 6:
      return (o) => o.orderStatus === 5 || o.orderStatus === 6
    // Also reached by text that is no number, since NaN equals none of the cases.
    default:
      return 'bad'
  }
}

/**
 * Rows created at the same time are ordered by the larger key, so of ids 7 and 9 the 9 comes first
 * and pages stay stable. The spread is needed because sort works in place and would reorder the
 * stored array.
 */
const newestFirst = <T extends { createTime: number }>(rows: T[], key: (r: T) => number) =>
  [...rows].sort((a, b) => b.createTime - a.createTime || key(b) - key(a))

/**
 * One matching line is enough to keep the order, and it is then shown with all its lines. The
 * comparison is case-sensitive, and an empty name matches everything.
 */
function namesMatch(lines: OrderLine[], name: string): boolean {
  return name === '' || lines.some((l) => l.productName.includes(name))
}

/**
 * Builds the parameter text the client takes to the cashier. `mer_no` is the same number
 * querySandePayment answers as `mid`, so change both together. `mer_key` is new random data on
 * every call and is not kept.
 */
function cashierParams(merOrderNo: string, amount: number, goodsName: string, returnUrl: string, now: number): string {
  const stamp = clock(now).replace(/\D/g, '')
  const params: Record<string, string> = {
    version: '10',
    mer_no: '6888800000001',
    mer_key: randomBytes(24).toString('base64'),
    mer_order_no: merOrderNo,
    create_time: stamp,
    order_amt: twoDecimals(amount),
    notify_url: 'https://pay.languoxia.example.com/sand/notify',
    return_url: returnUrl,
    goods_name: goodsName,
    product_code: '04010001',
    sign_type: 'MD5',
  }
  // Signing comes last, over the finished set; a parameter added afterwards would not be covered
  // by the signature.
  return signed(params)
}

/** A payment of a shop checkout with money: from the balance at once, or through SandPay's cashier. */
function payCheckout({ state, body, member }: Exchange): Envelope {
  const m = member!
  const b = record(body) ?? {}
  const channel = Number(b.payChannel)
  const sn = text(b.orderSn)
  const goodsTitle = text(b.goodsTitle)
  // The form of the request is checked before any record is read. `onlyGetPayments` has to be the
  // boolean true, so the text "true" is refused.
  if (!sn || !goodsTitle || text(b.goodsDesc) === null || b.onlyGetPayments !== true) return fail(SHOP_MSG.badRequest)
  // The return address must end in this order kind, 30; another kind, or anything after it, is
  // refused.
  if (typeof b.returnUrl !== 'string' || !b.returnUrl.endsWith(`middle_html/?url=${SHOP_ORDER_TYPE}`)) return fail(SHOP_MSG.badReturn)
  if (channel !== CHANNEL.balance && channel !== CHANNEL.sandAccount) return fail(SHOP_MSG.badChannel)
  // Only text with exactly two decimals passes: "12.50" does, while "12.5" and the number 12.5 do
  // not.
  if (typeof b.paymentPrice !== 'string' || !/^\d+\.\d{2}$/.test(b.paymentPrice)) return fail(SHOP_MSG.badAmount)
  // The presence of the key is enough to refuse, even with an empty value.
  if (channel !== CHANNEL.balance && 'paymentPassword' in b) return fail(SHOP_MSG.strayPassword)

  const t = memberTotal(state, m, (x) => x.totalOrderSn === sn)
  if (!t) return fail(SHOP_MSG.noOrder)
  const refusal = notUnpaid(state, t)
  if (refusal) return fail(refusal)
  const orders = ordersOfTotal(state, t)
  // Both sums come from the stored orders of the checkout, in cents and in points.
  const money = orders.reduce((n, o) => n + orderMoney(o), 0)
  const points = orders.reduce((n, o) => n + orderPoints(o), 0)
  // A checkout that costs no money belongs to integralPay, which in turn refuses one that does.
  if (money === 0) return fail(SHOP_MSG.pointsOnly)
  // The client's price is only compared and never charged. What is debited or sent to the cashier
  // is the sum from the orders.
  if (priceCents(b.paymentPrice) !== money) return fail(SHOP_MSG.badAmount)

  if (channel === CHANNEL.balance) {
    // The password comes first, so a wrong one reveals nothing about points or balance.
    const wrong = tradePasswordFault(state, m, b.paymentPassword)
    if (wrong) return fail(wrong)
    // Must stand before debit. If points were found short afterwards, the money would already be
    // gone while the checkout stayed unpaid.
    if (points > m.accountInfoDTO.integral) return fail(SHOP_MSG.points)
    // The last step that can refuse. When it does, neither the points nor the checkout have been
    // touched.
    if (!debit(state, m, money, { orderSn: sn, description: `商城购物「${goodsTitle}」` })) return fail(PAY_MSG.balance)
    m.accountInfoDTO.integral -= points
    settleTotal(state, t, CHANNEL.balance)
    return ok(null, '支付成功')
  }
  // SandPay charges the money; points of a mixed checkout still come from the member.
  if (!state.market.payAccounts.has(m.id)) return fail(SHOP_MSG.accountClosed)
  // This branch only checks the points. It leaves the checkout unsettled and files a waiting
  // payment.
  if (points > m.accountInfoDTO.integral) return fail(SHOP_MSG.points)
  const now = serverNow(state)
  // The prefix, the digits of the time and the last six characters of a fresh id. The id part
  // tells apart payments filed within the same second.
  const merOrderNo = `SS${clock(now).replace(/\D/g, '')}${String(shopId(state)).slice(-6)}`
  // querySandePayment finds this record by `merOrderNo` together with the member, and reports its
  // state.
  state.shop.sandPayments.push({ merOrderNo, totalOrderId: t.totalOrderId, memberId: m.id, amount: money, state: 'waiting', createTime: now })
  return ok(cashierParams(merOrderNo, money, goodsTitle, b.returnUrl, now))
}

// ---------------------------------------------------------------- handlers

const handlers: Record<string, Handler> = {
  // -------- addresses and regions

  'BaseCenterApi.userShippingAddress': ({ state, query, member }) => {
    const m = member!
    // The id in the query must be the signed-in member's own, compared as text.
    if (query.get('userId') !== String(m.id)) return fail(SHOP_MSG.badUser)
    const own = state.shop.addresses.filter((a) => a.userId === m.id)
    // The default first, then the newest.
    const ordered = [...own].sort((a, b) => a.isDefault - b.isDefault || b.createTime - a.createTime || b.id - a.id)
    // The mere presence of `id` selects the single-row answer, so an empty one gives an empty list
    // instead of the whole address book.
    if (query.has('id')) {
      return okOne(mine(own, m, query.get('id')), addressRow)
    }
    // Answered without paging, with the total taken from the filtered rows.
    if (query.get('isDef') === '1') {
      const defaults = ordered.filter((a) => a.isDefault === 1)
      return ok({ rows: defaults.map(addressRow), total: defaults.length })
    }
    return okPage(ordered, query, addressRow)
  },

  'BaseCenterApi.addEditUserShippingAddress': ({ state, body, member }) => {
    const m = member!
    const b = record(body) ?? {}
    if (trimmed(b.userId) !== String(m.id)) return fail(SHOP_MSG.badUser)
    const consignee = trimmed(b.consignee)
    const phone = trimmed(b.phone)
    const detail = trimmed(b.detail)
    // The order of these tests decides which message a form with several faults gets.
    if (!consignee) return fail(SHOP_MSG.consignee)
    if (!phone) return fail(SHOP_MSG.phone)
    if (!MOBILE.test(phone)) return fail(SHOP_MSG.phoneFormat)
    // The names must be those of the three ids, each region inside the one before.
    const province = regionOf(state, id(b.provinceId) ?? 0)
    const city = regionOf(state, id(b.cityId) ?? 0)
    const area = regionOf(state, id(b.regionId) ?? 0)
    // A missing region makes its comparison false, so this covers both existence and nesting. As a
    // const condition it also lets TypeScript treat all three as present below.
    const nested = province?.parentId === 0 && city?.parentId === province.id && area?.parentId === city.id
    // The text must be the three names joined by dashes, the form newOrders later strips for the
    // order's address.
    if (!nested || trimmed(b.region) !== `${province.name}-${city.name}-${area.name}`) return fail(SHOP_MSG.region)
    if (!detail) return fail(SHOP_MSG.detail)
    const isDefault = flag(b.isDefault)
    if (isDefault === null) return fail(SHOP_MSG.badDefault)

    const fields = { consignee, phone, region: trimmed(b.region), provinceId: province.id, cityId: city.id, regionId: area.id, detail, isDefault }
    // An empty id counts as a new address, the same as a missing one.
    const creating = b.id === undefined || b.id === null || b.id === ''
    let saved: ShippingAddress
    if (creating) {
      saved = { id: shopId(state), userId: m.id, createTime: serverNow(state), ...fields }
      state.shop.addresses.push(saved)
    } else {
      // An edit must name an address of this member; it never falls back to creating one.
      const found = mine(state.shop.addresses, m, b.id)
      if (!found) return fail(SHOP_MSG.noAddress)
      // The fields carry no id, owner or creation time, so an edit keeps all three and the object
      // stays the one in the list.
      Object.assign(found, fields)
      saved = found
    }
    // One default per member: a new default takes the mark from the old one.
    if (isDefault === 1) for (const a of state.shop.addresses) if (a.userId === m.id && a !== saved) a.isDefault = 2
    return ok(null, creating ? '新增成功' : '修改成功')
  },

  'BaseCenterApi.deleteUserShippingAddress': ({ state, query, member }) => {
    const found = mine(state.shop.addresses, member!, query.get('id'))
    if (!found) return fail(SHOP_MSG.noAddress)
    // Orders are unaffected, as they hold their own copy of the address text.
    state.shop.addresses = state.shop.addresses.filter((a) => a !== found)
    return ok(null, '删除成功')
  },

  'BaseCenterApi.chooseArea': ({ state, query }) => {
    const raw = query.get('id')
    // The top level is asked for with 0, which is matched here by its text; other values go
    // through id. Null is left to mean a missing or unreadable parent.
    const parent = raw === null ? null : raw.trim() === '0' ? 0 : id(raw)
    if (parent === null) return fail(SHOP_MSG.noParent)
    // A region with nothing below it gives an empty list, not a failure.
    return ok(state.shop.regions.filter((r) => r.parentId === parent).map((r) => ({ id: r.id, name: r.name, parentId: r.parentId })))
  },

  // -------- products

  'ShoppingApi.getProductDetail': ({ state, query, member }) => {
    const p = productOf(state, id(query.get('productId')) ?? 0)
    if (!p) return fail(SHOP_MSG.noProduct)
    // A delisted product is still answered, with its `listingStatus`; picksOf and addCart are
    // where it is refused.
    return ok({
      productInfoVO: productInfoVO(state, p, member),
      productSkuVOList: p.skus.map((s) => skuVO(p, s)),
      skuSalesAttrVOList: p.attrs.map((a) => ({ specsId: a.specsId, attrName: a.attrName, specsValues: [...a.specsValues] })),
    })
  },

  'ShoppingApi.getSkuAttrList': ({ state, query }) => {
    // The product id arrives here under the name `projectId`, unlike in getProductDetail.
    const p = productOf(state, id(query.get('projectId')) ?? 0)
    if (!p) return fail(SHOP_MSG.noProduct)
    return ok(p.facts.map((f) => ({ ...f })))
  },

  'ShoppingApi.mProductEvaluateList': ({ state, query, body }) => {
    // The product id is read from the body, while the paging comes from the query.
    const productId = id(record(body)?.productId)
    if (productId === null || !productOf(state, productId)) return fail(SHOP_MSG.noProduct)
    const rows = newestFirst(
      state.shop.evaluations.filter((e) => e.productId === productId),
      (e) => e.evaluateId,
    )
    return okPage(rows, query, (e) => ({ ...e }))
  },

  'ShoppingApi.setFavorite': ({ state, query, body, member }) => {
    const side = flag(query.get('side'))
    if (side === null) return fail(SHOP_MSG.badSide)
    if (!Array.isArray(body) || body.length === 0) return fail(SHOP_MSG.noProduct)
    const ids = body.map((v) => id(v))
    // All ids are checked before the first change, so one bad id leaves every favourite as it was.
    if (ids.some((v) => v === null || !productOf(state, v))) return fail(SHOP_MSG.noProduct)
    for (const productId of ids) {
      // An id listed twice does no harm: adding to or deleting from a set again changes nothing.
      const key = `${member!.id}|${productId}`
      if (side === 1) state.shop.favorites.add(key)
      else state.shop.favorites.delete(key)
    }
    return ok(null, side === 1 ? '收藏成功' : '取消收藏成功')
  },

  'ShoppingApi.addCart': ({ state, body, member }) => {
    const m = member!
    const b = record(body) ?? {}
    const skuId = id(b.skuId)
    const found = skuId === null ? undefined : skuOf(state, skuId)
    if (!found) return fail(SHOP_MSG.noSku)
    const qty = quantity(b.qty)
    if (qty === null) return fail(SHOP_MSG.badQty)
    if (found.product.listingStatus !== 1) return fail(SHOP_MSG.delisted)
    // A member has one cart line per SKU, so adding again raises its quantity instead of making a
    // second line.
    const line = state.shop.cart.find((c) => c.memberId === m.id && c.skuId === found.sku.skuId)
    // Counts what the cart already holds. With 3 in the cart and 5 in stock, adding 3 more makes 6
    // and is refused. The cart reserves nothing, so picksOf checks stock again at checkout.
    if ((line?.qty ?? 0) + qty > found.sku.stock) return fail(SHOP_MSG.stock)
    // The line keeps its creation time, so its place in cartList does not move.
    if (line) line.qty += qty
    else state.shop.cart.push({ cartId: shopId(state), memberId: m.id, skuId: found.sku.skuId, qty, createTime: serverNow(state) })
    return ok(null, '加入购物车成功')
  },

  'ShoppingOrderApi.cartList': ({ state, body, member }) => {
    const wanted = families(record(body)?.largeCatalogId)
    if (wanted === 'bad') return fail(SHOP_MSG.badFamilies)
    const groups = new Map<number, unknown[]>()
    // Sorting a copy newest first also orders the groups, since the Map keeps merchants as first
    // met: the merchant of the newest line shown leads.
    for (const c of [...state.shop.cart].sort((a, b) => b.createTime - a.createTime)) {
      if (c.memberId !== member!.id) continue
      const found = skuOf(state, c.skuId)
      // A line whose SKU can no longer be found is left out of the answer but stays in the cart.
      if (!found || (wanted && !wanted.includes(found.product.largeCatalogId))) continue
      const { product, sku } = found
      groups.set(product.merchantId, [
        ...(groups.get(product.merchantId) ?? []),
        {
          cartId: c.cartId,
          skuId: sku.skuId,
          productId: product.productId,
          productName: product.productName,
          thumb: sku.pictures,
          specsVal: specsText(product, sku),
          salesPrice: yuan(sku.salesPrice),
          consumeIntegral: sku.consumeIntegral,
          qty: c.qty,
          stock: sku.stock,
        },
      ])
    }
    return ok([...groups].map(([merchantId, lines]) => ({ merchantId, merchantName: merchantName(state, merchantId), cartProductVOList: lines })))
  },

  // -------- checkout

  'ShoppingOrderApi.confirmOrder': ({ state, body, member }) => {
    const c = checkout(state, member!, body)
    // Only a failure has a `code` key; past this line `c` holds picks and an address.
    if ('code' in c) return c
    // The preview accepts several families and shows them in separate groups, whereas createOrder
    // refuses such a mix.
    const families = [...new Set(c.picks.map((p) => p.product.largeCatalogId))]
    const goods = goodsCents(c.picks)
    // Counted per merchant over all picks, so the grouping by family above has no influence on it.
    const express = postage(c.picks, c.address)
    // Nothing is stored or reserved. Stock and prices may change before createOrder, which runs
    // the same checks again.
    return ok({
      morderVOS: families.map((family) => ({
        largeCatalogId: family,
        morderItemVOS: c.picks.filter((p) => p.product.largeCatalogId === family).map((p) => previewLine(state, p)),
      })),
      expressPrice: yuan(express),
      productTotalPrice: yuan(goods),
      totalPrice: yuan(goods + express),
      consumeIntegral: pointsOf(c.picks),
    })
  },

  'ShoppingOrderApi.createOrder': ({ state, body, member }) => {
    const m = member!
    const b = record(body) ?? {}
    if (b.buyerMemo !== undefined && typeof b.buyerMemo !== 'string') return fail(SHOP_MSG.badRequest)
    if (b.cartSource !== undefined && typeof b.cartSource !== 'boolean') return fail(SHOP_MSG.badRequest)
    const c = checkout(state, m, body)
    if ('code' in c) return c
    // Has to come before newOrders, which takes stock off and stores orders.
    if (new Set(c.picks.map((p) => p.product.largeCatalogId)).size > 1) return fail(SHOP_MSG.mixed)
    const total = newOrders(state, m, c.picks, c.address)
    // Only an explicit true touches the cart. The lines of the bought SKUs are then removed whole,
    // whatever quantity was ordered, and other members' lines stay.
    if (b.cartSource === true) {
      const bought = new Set(c.picks.map((p) => p.sku.skuId))
      state.shop.cart = state.shop.cart.filter((l) => l.memberId !== m.id || !bought.has(l.skuId))
    }
    return ok({ totalOrderId: total.totalOrderId, totalOrderSn: total.totalOrderSn }, '下单成功')
  },

  // -------- orders

  'ShoppingOrderApi.orderTotalDetail': ({ state, body, member }) => {
    const b = record(body) ?? {}
    const wanted = families(b.largeCatalogId)
    if (wanted === 'bad') return fail(SHOP_MSG.badFamilies)
    const t = memberTotal(state, member!, (x) => x.totalOrderId === id(b.totalOrderId))
    if (!t) return fail(SHOP_MSG.noOrder)
    const shown = totalVO(state, t)
    // The points payment asks for its own kind of checkout, still unpaid.
    if (wanted && !wanted.includes(shown.largeCatalogId)) return fail(SHOP_MSG.noOrder)
    // When the status differs from the one asked for, the message says why the checkout is no
    // longer unpaid. If it is unpaid and another status was asked for, notUnpaid gives null and
    // the answer is that there is no such order.
    if (b.orderStatus !== undefined && Number(b.orderStatus) !== shown.orderStatus) return fail(notUnpaid(state, t) ?? SHOP_MSG.noOrder)
    return ok(shown)
  },

  'ShoppingOrderApi.orderDetail': ({ state, body, member }) => {
    const wanted = id(record(body)?.orderId)
    // An order of another member gets the same not-found answer as an unknown id.
    const o = state.shop.orders.find((x) => x.orderId === wanted && x.memberId === member!.id)
    return o ? ok(orderVO(state, o)) : fail(SHOP_MSG.noOrder)
  },

  'ShoppingOrderApi.orderList': ({ state, query, body, member }) => {
    const b = record(body) ?? {}
    const wanted = families(b.largeCatalogId)
    const filter = listFilter(b.orderStatus)
    if (wanted === 'bad') return fail(SHOP_MSG.badFamilies)
    if (filter === 'bad') return fail(SHOP_MSG.badFilter)
    const name = trimmed(b.productName)
    // The conditions add up: owner, family, tab and product name must all hold, and an absent one
    // restricts nothing.
    const rows = newestFirst(
      state.shop.orders.filter(
        (o) => o.memberId === member!.id && (!wanted || wanted.includes(o.largeCatalogId)) && (!filter || filter(o)) && namesMatch(o.lines, name),
      ),
      (o) => o.orderId,
    )
    return okPage(rows, query, (o) => orderVO(state, o))
  },

  'ShoppingOrderApi.orderTotalList': ({ state, query, body, member }) => {
    const b = record(body) ?? {}
    const wanted = families(b.largeCatalogId)
    if (wanted === 'bad') return fail(SHOP_MSG.badFamilies)
    // Only unpaid checkouts are listed as a whole; paid ones are listed by their orders.
    if (b.orderStatus !== undefined && Number(b.orderStatus) !== 1) return fail(SHOP_MSG.badFilter)
    const name = trimmed(b.productName)
    const rows = newestFirst(
      state.shop.totals.filter((t) => {
        // The status is worked out for each checkout, after the cheaper owner test.
        if (t.memberId !== member!.id || totalStatus(state, t) !== 1) return false
        const orders = ordersOfTotal(state, t)
        // The first order stands for the family of the checkout. The name is sought across the
        // lines of all its orders, so a match at one merchant keeps the whole checkout.
        return (!wanted || wanted.includes(orders[0]?.largeCatalogId ?? 0)) && namesMatch(orders.flatMap((o) => o.lines), name)
      }),
      (t) => t.totalOrderId,
    )
    return okPage(rows, query, (t) => totalVO(state, t))
  },

  'ShoppingOrderApi.cancelOrder': ({ state, query, member }) => {
    const sn = query.get('orderSn') ?? ''
    const t = memberTotal(state, member!, (x) => x.totalOrderSn === sn)
    if (!t) return fail(SHOP_MSG.noOrder)
    const refusal = notUnpaid(state, t)
    // Only the paid case gets wording of its own; a cancelled or timed-out checkout keeps the
    // message from notUnpaid.
    if (refusal) return fail(refusal === SHOP_MSG.paid ? SHOP_MSG.notCancellable : refusal)
    // 3 is the status notUnpaid reports as cancelled.
    closeTotal(state, t, 3)
    return ok(null, '取消成功')
  },

  'ShoppingOrderApi.confirmReceipt': ({ state, body, member }) => {
    const b = record(body) ?? {}
    const o = state.shop.orders.find((x) => x.orderId === id(b.orderId) && x.memberId === member!.id)
    if (!o) return fail(SHOP_MSG.noOrder)
    if (o.orderStatus !== 4) return fail(SHOP_MSG.notShipped)
    if (!Array.isArray(b.orderItemId) || b.orderItemId.length === 0) return fail(SHOP_MSG.notReceivable)
    // Lines are looked up within this order only, so an item id from another order comes out
    // undefined and is refused below.
    const lines = b.orderItemId.map((v) => o.lines.find((l) => l.orderItemId === id(v)))
    // Every line must be in state 1 before any is changed, so a single bad id leaves the order as
    // it was.
    if (lines.some((l) => !l || l.skuStatus !== 1)) return fail(SHOP_MSG.notReceivable)
    for (const l of lines) l!.skuStatus = 2
    // The last parcel line received completes the order; goods paid with money may then be invoiced.
    if (o.lines.every((l) => l.skuStatus !== 1 && l.skuStatus !== 0)) {
      // Lines in state 0 or 1 keep the order open. With two lines in state 1, receiving the first
      // leaves the order at 4 and receiving the second moves it to 6.
      o.orderStatus = 6
      // 2 is the invoicing status applyInvoice requires.
      o.invoicingStatus = o.largeCatalogId === SHOP_FAMILY.goods && orderMoney(o) > 0 ? 2 : 1
    }
    return ok(null, '收货成功')
  },

  'ShoppingOrderApi.integralPay': ({ state, body, member }) => {
    const m = member!
    const b = record(body) ?? {}
    if (Number(b.orderType) !== SHOP_ORDER_TYPE) return fail(SHOP_MSG.badOrderType)
    const sn = text(b.orderSn)
    const t = sn === null ? undefined : memberTotal(state, m, (x) => x.totalOrderSn === sn)
    if (!t) return fail(SHOP_MSG.noOrder)
    const refusal = notUnpaid(state, t)
    if (refusal) return fail(refusal)
    const orders = ordersOfTotal(state, t)
    // One order with a money part is enough to refuse the whole checkout, since only points are
    // taken here.
    if (orders.some((o) => orderMoney(o) > 0)) return fail(SHOP_MSG.notPointsOnly)
    const wrong = tradePasswordFault(state, m, b.paymentPassword)
    if (wrong) return fail(wrong)
    const points = orders.reduce((n, o) => n + orderPoints(o), 0)
    // The last test before anything changes; deducting first could leave a negative number of
    // points.
    if (points > m.accountInfoDTO.integral) return fail(SHOP_MSG.points)
    m.accountInfoDTO.integral -= points
    // Null stands where payCheckout passes its channel, as no money channel was used.
    settleTotal(state, t, null)
    return ok(null, '支付成功')
  },

  // A shop checkout is paid with the shop's order kind, and so is the freight of a pick-up
  // order; every payment but a checkout is the market's.
  'PayCenterApi.executePayment': (x) => {
    const b = record(x.body)
    // The order kind alone does not decide, because freight payments share it. A missing kind
    // becomes NaN and goes to the market. This local name hides the checkout function inside the
    // handler.
    const checkout = Number(b?.orderType) === SHOP_ORDER_TYPE && !isFreightPayment(x.state, b?.orderType, b?.orderSn)
    return checkout ? payCheckout(x) : payHandlers['PayCenterApi.executePayment']!(x)
  },

  'PayCenterApi.querySandePayment': (x) => {
    const orderNo = x.query.get('orderNo') ?? ''
    const p = x.state.shop.sandPayments.find((s) => s.merOrderNo === orderNo && s.memberId === x.member!.id)
    // A number that is not one of the member's shop payments is passed on to the market's handler.
    if (!p) return payHandlers['PayCenterApi.querySandePayment']!(x)
    const now = serverNow(x.state)
    // The amount is in cents, padded with zeros to twelve digits: 1250 becomes 000000001250. The
    // payment time stays an empty string until the payment has one.
    return ok({
      head: { version: '1.0', respTime: clock(now).replace(/\D/g, ''), respCode: '000000', respMsg: '成功' },
      body: {
        mid: '6888800000001',
        oriOrderCode: p.merOrderNo,
        totalAmount: String(p.amount).padStart(12, '0'),
        orderStatus: SAND_STATE[p.state],
        payTime: p.paidTime ? clock(p.paidTime).replace(/\D/g, '') : '',
      },
    })
  },

  // -------- invoices

  'InvoiceCenterApi.selectList': ({ state, query, body, member }) => {
    const m = member!
    const b = record(body) ?? {}
    // An empty id means the whole list here, unlike in userShippingAddress, where it selects the
    // single-row answer.
    if (b.id !== undefined && b.id !== '') {
      return okOne(mine(state.shop.titles, m, b.id), titleVO)
    }
    const rows = newestFirst(
      state.shop.titles.filter((t) => t.userId === m.id),
      (t) => t.id,
    )
    return okPage(rows, query, titleVO)
  },

  'InvoiceCenterApi.addInvoiceLookUp': ({ state, body, member }) => {
    const m = member!
    const b = record(body) ?? {}
    const invoiceType = flag(b.invoiceType)
    if (invoiceType === null) return fail(SHOP_MSG.invoiceType)
    const lookUpType = Number(trimmed(b.lookUpType))
    const f = (name: string) => trimmed(b[name])
    // The two types must fit together: invoice type 1 goes with title type 1 or 2, and invoice
    // type 2 only with 3. A value that is no number matches none and is refused.
    if (invoiceType === 1 && lookUpType !== 1 && lookUpType !== 2) return fail(SHOP_MSG.lookUpType)
    if (invoiceType === 2 && lookUpType !== 3) return fail(SHOP_MSG.lookUpType)
    if (!f('lookUpName')) return fail(SHOP_MSG.lookUpName)
    // Title type 1 is the only one that needs no tax number.
    const needsDuty = lookUpType !== 1
    if (needsDuty && !f('dutyParagraph')) return fail(SHOP_MSG.duty)
    // Nothing is converted to capitals, so a number with lower-case letters is refused.
    if (needsDuty && !TAX_NUMBER.test(f('dutyParagraph'))) return fail(SHOP_MSG.dutyFormat)
    const vat = ['companyRegisteredAddress', 'registrationPhone', 'bankOfDeposit', 'bankAccount']
    if (invoiceType === 2 && vat.some((name) => !f(name))) return fail(SHOP_MSG.vatField)
    if (!MOBILE.test(f('mobilePhone'))) return fail(SHOP_MSG.mobile)
    if (!EMAIL.test(f('contactEmail'))) return fail(SHOP_MSG.email)

    // Fields that do not belong to the chosen type are blanked rather than left out. An edit from
    // invoice type 2 to 1 therefore clears the bank details stored before.
    const fields = {
      invoiceType,
      lookUpType: lookUpType as 1 | 2 | 3,
      lookUpName: f('lookUpName'),
      // A personal title has no tax number; ordinary titles carry no bank details.
      dutyParagraph: needsDuty ? f('dutyParagraph') : '',
      mobilePhone: f('mobilePhone'),
      contactEmail: f('contactEmail'),
      companyRegisteredAddress: invoiceType === 2 ? f('companyRegisteredAddress') : '',
      registrationPhone: invoiceType === 2 ? f('registrationPhone') : '',
      bankOfDeposit: invoiceType === 2 ? f('bankOfDeposit') : '',
      bankAccount: invoiceType === 2 ? f('bankAccount') : '',
    }
    if (b.id === undefined || b.id === null || b.id === '') {
      state.shop.titles.push({ id: shopId(state), userId: m.id, createTime: serverNow(state), ...fields })
      return ok(null, '添加成功')
    }
    const found = mine(state.shop.titles, m, b.id)
    if (!found) return fail(SHOP_MSG.noTitle)
    // Id, owner and creation time are not among the fields and so survive the edit.
    Object.assign(found, fields)
    return ok(null, '修改成功')
  },

  'InvoiceCenterApi.deleteById': ({ state, query, member }) => {
    const found = mine(state.shop.titles, member!, query.get('id'))
    if (!found) return fail(SHOP_MSG.noTitle)
    // Applications already filed are unaffected, since applyInvoice gave them their own copy of
    // the title.
    state.shop.titles = state.shop.titles.filter((t) => t !== found)
    return ok(null, '删除成功')
  },

  'InvoiceCenterApi.getApplyRecord': ({ state, query, member }) => {
    const rows = newestFirst(
      state.shop.applications.filter((a) => a.userId === member!.id),
      (a) => a.applyId,
    )
    return okPage(rows, query, (a) => {
      // Picture and name come from the order's first line only, and are empty if the order cannot
      // be found. The invoice details come from the title copied into the application.
      const firstLine = state.shop.orders.find((o) => o.orderId === a.orderId)?.lines[0]
      return {
        applyId: a.applyId,
        orderId: a.orderId,
        thumb: firstLine?.thumb ?? '',
        productName: firstLine?.productName ?? '',
        invoicingStatus: a.invoicingStatus,
        amount: yuan(a.amount),
        invoiceType: a.title.invoiceType,
        lookUpType: a.title.lookUpType,
        lookUpName: a.title.lookUpName,
        dutyParagraph: a.title.dutyParagraph,
        createTime: a.createTime,
      }
    })
  },

  'InvoiceCenterApi.applyInvoice': ({ state, body, member }) => {
    const m = member!
    const b = record(body) ?? {}
    // Invoices use order kind 1, not the 30 that payments of a shop checkout carry.
    if (Number(b.orderType) !== INVOICE_ORDER_TYPE) return fail(SHOP_MSG.badOrderType)
    const o = state.shop.orders.find((x) => x.orderId === id(b.orderId) && x.memberId === m.id)
    if (!o) return fail(SHOP_MSG.noOrder)
    const title = mine(state.shop.titles, m, b.invoiceLookUpId)
    if (!title) return fail(SHOP_MSG.noTitle)
    // Tested before the general rule below, which would also refuse status 3 but with a less exact
    // message.
    if (o.invoicingStatus === 3) return fail(SHOP_MSG.invoiceApplied)
    // Both are set together by confirmReceipt, when the last line of a goods order paid with money
    // is received.
    if (o.orderStatus !== 6 || o.invoicingStatus !== 2) return fail(SHOP_MSG.notInvoiceable)
    // The title is copied, so editing or deleting it later does not change what was applied for.
    state.shop.applications.push({
      applyId: shopId(state),
      userId: m.id,
      orderId: o.orderId,
      title: { ...title },
      amount: orderMoney(o),
      invoicingStatus: 1,
      createTime: serverNow(state),
    })
    // Closes the order to a second application, which now stops at the test for status 3.
    o.invoicingStatus = 3
    return ok(null, '申请成功')
  },

  // -------- parcels

  'OrderDeliveryCenterApi.getExpressShippingInfo': ({ state, query }) => {
    const expressNo = query.get('expressNo') ?? ''
    const parcel = state.shop.parcels.find((p) => p.expressNo === expressNo)
    if (!parcel) return fail(SHOP_MSG.noTrace)
    const entries = traceOf(parcel, serverNow(state))
    // The trace counts as out for delivery from its fifth entry on, which turns the carrier state
    // from '0' to '5'.
    const outForDelivery = entries.length >= 5
    // The carrier's own record, as the tracking service relays it.
    const detail = {
      message: 'ok',
      nu: parcel.expressNo,
      com: parcel.com,
      status: '200',
      lastResult: {
        message: 'ok',
        nu: parcel.expressNo,
        ischeck: '0',
        com: parcel.com,
        state: outForDelivery ? '5' : '0',
        data: entries.map((e) => ({ time: e.time, ftime: e.time, context: e.context })),
      },
    }
    // The carrier record is sent as JSON text inside the answer, so the client has to parse
    // `detail` separately.
    return ok({ expressNo: parcel.expressNo, expressCompany: parcel.expressCompany, detail: JSON.stringify(detail) })
  },
}

/** Each handler runs on records whose payment deadlines have been applied. */
export const shopHandlers: Record<string, Handler> = Object.fromEntries(
  Object.entries(handlers).map(([name, handle]) => [
    name,
    (x: Exchange) => {
      // Gets the whole state, not just the caller's orders, and also runs ahead of payment
      // requests that are then passed on to the market's handlers.
      expireShopOrders(x.state)
      return handle(x)
    },
  ]),
)
