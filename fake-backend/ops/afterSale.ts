/**
 * After-sales of shop order lines: the lines still open to an application,
 * applying, the member's service orders by stage, sending goods back,
 * withdrawing a pending application and confirming the platform's parcel.
 */
import { serverNow, yuan } from '../market'
import type { OrderLine, ShopOrderRecord } from '../shop'
import {
  AFTER_SALE_KINDS,
  AFTER_SALE_REASONS,
  HANDLING,
  RATING_MAX_CONTENT,
  SALES_ADDRESS,
  type AfterSaleKind,
  type AfterSaleOrder,
} from '../afterSale'
import type { Member, State } from '../state'
import type { Handler } from './kit'
import { fail, id, ok, pageOf, record, text } from './kit'

/**
 * These texts are kept in one table that the handlers below answer from. The length text is built
 * from RATING_MAX_CONTENT, the same constant the rating handler checks against, so changing that
 * limit changes both together.
 */
export const AFTER_SALE_MSG = {
  noLine: '订单商品不存在',
  applied: '该商品已申请售后',
  badKind: '售后类型有误',
  reason: '请选择申请原因',
  noOrder: '售后单不存在',
  notCancellable: '当前状态不可取消',
  notSendable: '当前状态不可发货',
  notReceivable: '当前状态不可确认收货',
  company: '请输入快递公司',
  expressNo: '请输入快递单号',
  badHandle: '售后状态有误',
  score: '请选择售后评分',
  solved: '请选择是否解决问题',
  ratingLength: `服务评价不能超过${RATING_MAX_CONTENT}字`,
  notRatable: '当前状态不可评价',
  rated: '该售后单已评价',
} as const

type Found = { order: ShopOrderRecord; line: OrderLine }

/** The member's delivered lines (shipped or received) that after-sales may concern. */
function linesOf(state: State, member: Member): Found[] {
  // The owner is checked on the order before its lines are opened, so callers that start here
  // cannot reach another member's line. Only lines flagged afterSales pass, and each keeps its
  // order beside it.
  return state.shop.orders
    .filter((o) => o.memberId === member.id)
    .flatMap((order) => order.lines.filter((line) => line.afterSales).map((line) => ({ order, line })))
}

/**
 * Status 7 is what the cancel handler sets, so a withdrawn application no longer blocks its line
 * and the member may apply again. An application in another status, finished ones at 9 included,
 * still holds the line.
 */
const appliedFor = (state: State, orderItemId: number) =>
  state.afterSales.orders.some((a) => a.orderItemId === orderItemId && a.auditStatus !== 7)

function itemVO(state: State, { line }: Found) {
  // A line already applied for offers no kind, one whose skuStatus is 1 offers kind 1 alone, and
  // the rest offer the full AFTER_SALE_KINDS. The apply handler checks the requested kind against
  // this same list, so what is shown and what is accepted stay in step.
  const open: AfterSaleKind[] = appliedFor(state, line.orderItemId) ? [] : line.skuStatus === 1 ? [1] : [...AFTER_SALE_KINDS]
  return {
    orderItemId: line.orderItemId,
    thumb: line.thumb,
    productName: line.productName,
    specsVal: line.specsVal,
    skuName: line.specsVal,
    qty: line.qty,
    paymentTotalPrice: yuan(line.salesPrice * line.qty),
    supportMethodsVOList: open.map((afterServiceType) => ({ afterServiceType })),
  }
}

/**
 * The row's expressNo carries returnExpressNo, not the number the member typed in when sending
 * goods back; that one stays on the record as expressNo.
 */
function orderVO(state: State, a: AfterSaleOrder) {
  // The line is looked up by its id across all orders, because ownership was already settled by
  // the caller. If no line is found the row is still built, with empty thumb, name and specs.
  const found = state.shop.orders.flatMap((o) => o.lines).find((l) => l.orderItemId === a.orderItemId)
  return {
    asOrderId: a.asOrderId,
    orderStatus: a.kind,
    auditStatus: a.auditStatus,
    thumb: found?.thumb ?? '',
    productName: found?.productName ?? '',
    specsVal: found?.specsVal ?? '',
    qty: a.qty,
    salesAddressId: SALES_ADDRESS,
    expressNo: a.returnExpressNo,
    createTime: a.createTime,
  }
}

/**
 * An empty name filters nothing out. Otherwise it is a case-sensitive substring test.
 */
const matches = (name: string, productName: string) => name === '' || productName.includes(name)

/**
 * Another member's order gives undefined just as a nonexistent one does, so callers answer both
 * with the same noOrder failure.
 */
function mineOrder(state: State, member: Member, value: unknown): AfterSaleOrder | undefined {
  const wanted = id(value)
  return state.afterSales.orders.find((a) => a.asOrderId === wanted && a.memberId === member.id)
}

export const afterSaleHandlers: Record<string, Handler> = {
  'ShoppingOrderApi.getEnableProductList': ({ state, query, body, member }) => {
    const b = record(body) ?? {}
    // Null means no restriction to one line.
    const wanted = b.orderItemId === undefined ? null : id(b.orderItemId)
    const name = text(b.productName) ?? ''
    const rows = linesOf(state, member!)
      .filter(({ line }) => (wanted === null || line.orderItemId === wanted) && matches(name, line.productName))
      .map((f) => itemVO(state, f))
    return ok(pageOf(rows, query))
  },

  'ShoppingOrderApi.aferSalesApply': ({ state, body, member }) => {
    const m = member!
    const b = record(body) ?? {}
    const found = linesOf(state, m).find(({ line }) => line.orderItemId === id(b.orderItemId))
    if (!found) return fail(AFTER_SALE_MSG.noLine)
    // The cast proves nothing at run time. The value is only trusted as a kind once it has been
    // found in the line's supported list two checks further down.
    const kind = Number(text(b.afterServiceType)) as AfterSaleKind
    // This must come before the kind check: a line already applied for has an empty list of kinds,
    // so it would otherwise be refused as a bad kind instead of as already applied.
    if (appliedFor(state, found.line.orderItemId)) return fail(AFTER_SALE_MSG.applied)
    if (!itemVO(state, found).supportMethodsVOList.some((s) => s.afterServiceType === kind)) return fail(AFTER_SALE_MSG.badKind)
    const reasonType = Number(b.afterServiceReasonType)
    // Looking the number up is the validation: a missing or unreadable reason becomes NaN, finds
    // no entry and is refused.
    if (!AFTER_SALE_REASONS[reasonType]) return fail(AFTER_SALE_MSG.reason)
    const imgUrls = typeof b.afterServiceImgUrl === 'string' ? b.afterServiceImgUrl : ''
    // Quantity, reason text and refund are copied in at this moment, so the record does not follow
    // later changes to the line. The refund is unit price times quantity, before any yuan
    // conversion: 1990 for each of 2 pieces gives 3980. Phone and address are kept for kind 3
    // alone; other kinds store an empty string and an empty object. The id is drawn from the
    // shop's own counter.
    const a: AfterSaleOrder = {
      asOrderId: state.shop.nextId++,
      memberId: m.id,
      orderItemId: found.line.orderItemId,
      kind,
      auditStatus: 1,
      reasonType,
      reason: AFTER_SALE_REASONS[reasonType]!,
      imgUrls,
      qty: found.line.qty,
      refundAmount: found.line.salesPrice * found.line.qty,
      buyPhone: kind === 3 && typeof b.buyPhone === 'string' ? b.buyPhone : '',
      address: (kind === 3 && record(b.afterSalesAddressCmd)) || {},
      expressCompany: '',
      expressNo: '',
      returnExpressNo: '',
      rated: false,
      createTime: serverNow(state),
    }
    state.afterSales.orders.push(a)
    return ok(null, '申请成功')
  },

  'ShoppingOrderApi.getAfterSalesOrderList': ({ state, query, body, member }) => {
    const b = record(body) ?? {}
    const handle = b.handleType === undefined ? null : Number(b.handleType)
    // Text that is no number becomes NaN, which differs from null, 1 and 2, so it is refused
    // rather than read as no filter.
    if (handle !== null && handle !== 1 && handle !== 2) return fail(AFTER_SALE_MSG.badHandle)
    const name = text(b.productName) ?? ''
    const wanted = b.asOrderId === undefined ? null : id(b.asOrderId)
    // Stage 1 keeps the statuses in HANDLING; stage 2 keeps finished orders still waiting for a
    // rating, so a rated order leaves that list. The name filter runs after orderVO because the
    // product name comes from the order line, not from the application. Newest come first, and at
    // equal times the higher id: 8 before 7.
    const rows = state.afterSales.orders
      .filter((a) => a.memberId === member!.id && (wanted === null || a.asOrderId === wanted))
      .filter((a) => handle === null || (handle === 1 ? HANDLING.includes(a.auditStatus) : a.auditStatus === 9 && !a.rated))
      .map((a) => orderVO(state, a))
      .filter((r) => matches(name, r.productName))
      .sort((x, y) => y.createTime - x.createTime || y.asOrderId - x.asOrderId)
    return ok(pageOf(rows, query))
  },

  'ShoppingOrderApi.consumerSend': ({ state, body, member }) => {
    const b = record(body) ?? {}
    const a = mineOrder(state, member!, b.asOrderId)
    if (!a) return fail(AFTER_SALE_MSG.noOrder)
    // Trimming comes before the emptiness checks, so a company or number made of spaces counts as
    // missing.
    const company = typeof b.expressCompany === 'string' ? b.expressCompany.trim() : ''
    const no = typeof b.expressNo === 'string' ? b.expressNo.trim() : ''
    if (!company) return fail(AFTER_SALE_MSG.company)
    if (!no) return fail(AFTER_SALE_MSG.expressNo)
    // Sending is allowed from status 2 only and moves the order to 3, so a repeated call is
    // refused and cannot overwrite the parcel details.
    if (a.auditStatus !== 2) return fail(AFTER_SALE_MSG.notSendable)
    a.expressCompany = company
    a.expressNo = no
    a.auditStatus = 3
    return ok(null)
  },

  'ShoppingOrderApi.cancel': ({ state, query, member }) => {
    const a = mineOrder(state, member!, query.get('asOrderId'))
    if (!a) return fail(AFTER_SALE_MSG.noOrder)
    // Only status 1 can be withdrawn. The record stays in the list at status 7, and appliedFor
    // skips it from then on.
    if (a.auditStatus !== 1) return fail(AFTER_SALE_MSG.notCancellable)
    a.auditStatus = 7
    return ok(null)
  },

  'ShoppingOrderApi.receipt': ({ state, query, member }) => {
    const a = mineOrder(state, member!, query.get('asOrderId'))
    if (!a) return fail(AFTER_SALE_MSG.noOrder)
    // Receipt moves 5 to 9, the status that submitAfterEvaluate requires before it takes a rating.
    if (a.auditStatus !== 5) return fail(AFTER_SALE_MSG.notReceivable)
    a.auditStatus = 9
    return ok(null)
  },

  'ShoppingOrderApi.submitAfterEvaluate': ({ state, body, member }) => {
    const b = record(body) ?? {}
    const a = mineOrder(state, member!, b.asOrderId)
    if (!a) return fail(AFTER_SALE_MSG.noOrder)
    const score = b.afterSalesScore
    // The score must be a whole number sent as a number: 4.5 and the string "5" are both refused.
    if (typeof score !== 'number' || !Number.isInteger(score) || score < 1 || score > 5) return fail(AFTER_SALE_MSG.score)
    if (b.solveStatus !== 1 && b.solveStatus !== 2) return fail(AFTER_SALE_MSG.solved)
    const content = b.evaluateContent === undefined ? '' : b.evaluateContent
    // Spreading counts code points, so an emoji stored as a surrogate pair counts as one
    // character. Only an absent content becomes empty; an explicit null is refused here.
    if (typeof content !== 'string' || [...content].length > RATING_MAX_CONTENT) return fail(AFTER_SALE_MSG.ratingLength)
    if (a.auditStatus !== 9) return fail(AFTER_SALE_MSG.notRatable)
    // Rating leaves the status at 9, so this flag alone stops a second rating from replacing the
    // first.
    if (a.rated) return fail(AFTER_SALE_MSG.rated)
    a.rated = true
    a.rating = { score, solveStatus: b.solveStatus, content, createTime: serverNow(state) }
    return ok(null, '评价成功')
  },
}
